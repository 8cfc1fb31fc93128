// The home page through the harness: feed, lottery switch, count-down, browse task and video wiring.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { setStorageSync } from '@/platform/storage'
import { setGlobal } from '@/globals'

// The page's parts that load just after its first screen are at hand from the start.
beforeAll(async () => {
  // Once a module has loaded, later dynamic imports of it resolve from the module cache, so the
  // short waits in the tests needn't cover a real load.
  await import('./index.vue')
  await Promise.all([import('./landingDriver'), import('./components/HomePopups.vue'), import('@/components/scoreBox/scoreBox.vue'), import('@/components/popularize/popularize.vue')])
})
// Several tests install fake timers and none puts the real ones back itself. Doing it here also
// covers a test that fails halfway, and it does nothing when the timers are already real.
afterEach(() => vi.useRealTimers())

/**
 * Written without a leading slash, the form in which `app.stack()` lists routes; a call to the
 * router itself needs the slash put in front.
 */
const HOME = 'pages/index/index'
/**
 * The game is a segment of the path, so the request log keeps the feeds of the two games apart and
 * a test can count either one alone.
 */
const FEED = (kind: string) => `/${kind}/product/queryProductHomeByPage`
const DRAW = '/bigLotto/productManage/getUnionLottoLogDetails'
const TASK = '/pay/wealthScoreTask/completeTask'
const login = { userInfo: { token: 't', userId: 42 } }

/** The list layout: the server's switch answers false. */
function reduced() {
  // Call it before the page is relaunched, so that the answer is in place when the page asks.
  // Tests that want the full layout store `openAll: true` instead.
  script.reply('/user/noviceGuide/openFunction', ok({ openAll: false }))
}

/** Feed replies of models "M<id>", ids type*100 + page*10 + 1..3; the replies that `late` picks wait for the returned release. */
function serveFeed(kind: string, late: (body: { type: number; pageNum: number }) => boolean) {
  // The promise executor runs synchronously, so `release` is set by the time it is returned; the
  // `!` tells the type checker so. There is one gate for all the held replies: a single call frees
  // them together, and replies picked later no longer wait.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The id tells which request a card came from: type 4, page 1 gives 411 to 413, and type 0, page
  // 1 gives 11 to 13. A stale reply therefore shows up by name.
  const model = (id: number) => ({ id, userId: 1, title: `M${id}`, numberStr: `M${id}`, productType: 2 })
  // Three models come back for whatever page is asked, so this feed never produces the short page
  // that ends the paging.
  const page = ({ type, pageNum }: { type: number; pageNum: number }) => ok({ list: [1, 2, 3].map((i) => model(type * 100 + pageNum * 10 + i)) })
  script.reply(FEED(kind), ((req: { body: { type: number; pageNum: number } }) =>
    late(req.body) ? gate.then(() => page(req.body)) : page(req.body)) as unknown as Parameters<typeof script.reply>[1])
  return release
}

/**
 * Derived from what `top()` returns, without the null case, so the helpers below follow the
 * harness type by themselves.
 */
type Page = NonNullable<ReturnType<Booted['top']>>
/**
 * Runs a lifecycle hook of the page directly, without a scroll or pull gesture. Whatever the
 * gesture would have set beforehand, the test has to set itself.
 */
const hook = (p: Page, name: string, ...args: unknown[]) => callHook(p.page, name, ...args)
/** The model names on the cards (list layout) or the recommended block (full layout), top to bottom. */
const names = (p: Page) =>
  p.findAll('[data-test="product-name"], [data-test="recommended-item"] .recommended-model-title').map((n) => n.textContent!.trim())

// The pay module loads with the browse task's report; the video box, the reduced layout's cards and the models' charts after the page: load them once so they are at hand.
beforeAll(() => Promise.all([import('@/api/pay'), import('@/components/videoBox/videoBox.vue'), import('@/components/product/product.vue'), import('@/components/chart-component/index.vue')]))

describe('home feed', () => {
  // Opening the page asks for page 1, and the first four turns of the loop ask for pages 2 to 5.
  // Page 5 brings only 2 models, so the fifth turn must add no request: 4 × 3 + 2 = 14 cards from
  // five requests.
  it('pages by 3 until a short page says "nomore"; the bottom then asks nothing', async () => {
    const app = await bootApp()
    reduced()
    const home = await app.relaunch(HOME)
    expect(home.findAll('[data-test="product-card"]')).toHaveLength(3)
    // 14 models in the fake: pages of 3, 3, 3, 3, 2.
    for (let i = 0; i < 5; i++) {
      hook(home, 'onReachBottom')
      await app.flush()
    }
    const asked = app.requestsTo(FEED('bigLotto')).map((r) => r.body)
    expect(asked).toEqual([1, 2, 3, 4, 5].map((pageNum) => ({ type: 4, pageNum, pageSize: 3 })))
    expect(home.findAll('[data-test="product-card"]')).toHaveLength(14)
    // Each card has its own chart entry, so this list has to grow in step with the cards as pages
    // are appended.
    expect(home.vm.chartList).toHaveLength(14)
    expect(home.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    expect(home.find('[data-test="load-more"]')!.textContent).toBe('没有更多了')
  })

  // Only the first tab's feed (type 4) is held back. Its reply is still out when the other tab is
  // chosen, and it must not overwrite or extend what that tab shows.
  it('a page that arrives after a tab change is dropped; HOT shows its page and the promoted model', async () => {
    const app = await bootApp()
    reduced()
    const release = serveFeed('bigLotto', (b) => b.type === 4)
    const home = await app.relaunch(HOME)
    await home.click('[data-test="feed-tab-0"]')
    // The release has to come after the tab change. Before it, the reply would still belong to the
    // tab on show and would rightly be drawn.
    release()
    await app.flush()
    expect(app.requestsTo(FEED('bigLotto')).map((r) => r.body.type)).toEqual([4, 0])
    // M11 to M13 are type 0, page 1. The last name doesn't come from `serveFeed`: it is the
    // promoted model, placed after the feed's own three, and none of the held M411 to M413 appear.
    expect(names(home)).toEqual(['M11', 'M12', 'M13', 'M880001'])
    // the promoted model carries the "精选" mark
    expect(home.findAll('[data-test="product-card"]').map((c) => !!c.querySelector('img[alt="精选"]'))).toEqual([false, false, false, true])
    expect(home.find('[data-test="feed-tab-0"]')!.classList.contains('home-tab-on')).toBe(true)
  })

  it('a next page that arrives after a pull-down is dropped; the indicator stops at once', async () => {
    const app = await bootApp()
    const release = serveFeed('bigLotto', (b) => b.pageNum === 2)
    const home = await app.relaunch(HOME)
    hook(home, 'onReachBottom')
    // Set by hand because the hook is called without the gesture. Otherwise the check two lines
    // down would pass without the page having done anything.
    home.page.refreshing = true
    hook(home, 'onPullDownRefresh')
    // Checked before any flush: the indicator has to stop within the hook call itself, not when
    // the replies arrive.
    expect(home.page.refreshing).toBe(false)
    // This flush lets the new first page land while the old page 2 is still held, so the release
    // that follows delivers the older request last.
    await app.flush()
    release()
    await app.flush()
    // Page 2 was really asked for, between the two first pages. The names below show that its
    // reply, M421 to M423, was neither appended nor allowed to move `pageNum` on to 2.
    expect(app.requestsTo(FEED('bigLotto')).map((r) => r.body.pageNum)).toEqual([1, 2, 1])
    expect(names(home)).toEqual(['M411', 'M412', 'M413'])
    expect(home.vm.pageNum).toBe(1)
    // One request from opening the page and one from the pull-down, so a refresh renews the news
    // as well as the feed.
    expect(app.requestsTo('/news/news/list')).toHaveLength(2)
  })
})

describe('lottery switch', () => {
  // Searched in the whole document, not in the page, because Vant mounts its dialog on the body by
  // default.
  const dialogButton = (sel: string) => document.querySelector(sel) as HTMLElement

  it('"暂不" leaves everything; "确定切换" stores the game and relaunches home on the other feed', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    // The page's id tells a relaunched page from one updated in place; the stack reads the same in
    // both cases.
    const firstId = home.page.id
    await home.click('[data-test="lottery-bigLotto"]')
    // A tap on the game already shown asks nothing.
    expect(app.shown.modals).toHaveLength(0)

    await home.click('[data-test="lottery-unionLotto"]')
    expect(app.shown.modals.at(-1)).toMatchObject({ title: '提示', content: '将彩种由"大乐透"切换至"双色球"?', cancelText: '暂不', confirmText: '确定切换' })
    dialogButton('.van-dialog__cancel').click()
    await app.flush()
    expect(app.globals.$productType).toBe('bigLotto')
    // Nothing is stored until the switch is confirmed. After a cancel the global still holds its
    // former game and the storage key is still absent.
    expect(app.get('&productType')).toBeUndefined()
    expect(app.top()!.page.id).toBe(firstId)

    await home.click('[data-test="lottery-unionLotto"]')
    dialogButton('.van-dialog__confirm').click()
    await app.flush()
    expect(app.globals.$productType).toBe('unionLotto')
    expect(app.get('&productType')).toBe('unionLotto')
    expect(app.stack()).toEqual([HOME])
    const fresh = app.top()!
    // A different id with a stack of one entry means that home was replaced by a new page, not
    // opened on top of the old one.
    expect(fresh.page.id).not.toBe(firstId)
    expect(app.requestsTo(FEED('unionLotto'))).toHaveLength(1)
    expect(fresh.vm.productType$).toBe('unionLotto')
    expect(fresh.find('[data-test="lottery-unionLotto"]')!.classList.contains('home-lottery-on')).toBe(true)
    expect(fresh.vm.chartList[0].mode).toBe('unionLotto')
  })

  // Here the page still shows one game while the global already holds the other. A comparison with
  // the global would get both taps wrong: it would ask on the first and ignore the second.
  it('the game the page shows decides, when the global game has moved on under it', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    // e.g. a stored game read at the app's show after the page was drawn
    setGlobal('$productType', 'unionLotto')
    await home.click('[data-test="lottery-bigLotto"]')
    expect(app.dialog()).toBeNull()
    await home.click('[data-test="lottery-unionLotto"]')
    const asked = app.dialog()!
    expect(asked.message).toBe('将彩种由"大乐透"切换至"双色球"?')
    await asked.press('确定切换')
    await app.flush()
    expect(app.globals.$productType).toBe('unionLotto')
    expect(app.get('&productType')).toBe('unionLotto')
    expect(app.top()!.vm.productType$).toBe('unionLotto')
    expect(app.requestsTo(FEED('unionLotto'))).toHaveLength(1)
  })
})

describe('draw count-down', () => {
  /** Hours, minutes and seconds as the count-down shows them. */
  const digits = (p: Page) => p.findAll('[data-test="countdown"] .preferred-betting-box').map((b) => b.textContent)
  // The front numbers of the last draw as texts; the list is empty as long as no draw reply has
  // been put on the panel.
  const drawn = (p: Page) => p.findAll('[data-test="preferred-betting"] [data-test="front-ball"]').map((b) => b.textContent)

  it('counts down to the China-time draw, and stops when the page hides', async () => {
    // `Date` is faked along with the timers, so the time left and the ticks move together when the
    // test advances the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    // 2025-07-16 14:20:54 China time: 3 d 7 h 4 m 6 s before the draw of the 19th at 21:25.
    vi.setSystemTime(Date.UTC(2025, 6, 16, 6, 20, 54))
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    // The zeros stand until the clock is advanced. One second later, 3 days and 7 hours show as 3
    // × 24 + 7 = 79 hours, because the panel has no box for days, and the 6 seconds have become 5.
    expect(digits(home)).toEqual(['00', '00', '00'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(digits(home)).toEqual(['79', '04', '05'])
    expect(drawn(home)).toEqual(['05', '11', '19', '24', '33'])

    await navigateTo(outsideUrl('/pagesC/login'))
    await app.flush()
    // The figures are kept from after the hide. A count-down still running would lose 5 seconds in
    // the next step.
    const held = digits(home)
    await vi.advanceTimersByTimeAsync(5000)
    expect(digits(home)).toEqual(held)
  })

  // The page stays hidden for 60 seconds, so 79:04:05 has to become 79:03:05 on return. That
  // figure is checked before the clock moves again, and so can't come from a later tick.
  it('shown again after a while, it shows the time left at once, and counts on while the new draw reply is out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    vi.setSystemTime(Date.UTC(2025, 6, 16, 6, 20, 54))
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    await vi.advanceTimersByTimeAsync(1000)
    expect(digits(home)).toEqual(['79', '04', '05'])
    await navigateTo(outsideUrl('/pagesC/login'))
    await app.flush()
    await vi.advanceTimersByTimeAsync(60_000)
    // Held only now, after the first draw reply has been used. The page comes back with a known
    // draw time while its second request is pending.
    const release = script.hold(DRAW)
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(DRAW)).toHaveLength(2)
    expect(digits(home)).toEqual(['79', '03', '05'])
    await vi.advanceTimersByTimeAsync(1000)
    // The count goes on from the draw time already known; it doesn't wait for the pending reply.
    expect(digits(home)).toEqual(['79', '03', '04'])
    release()
    await app.flush()
    await vi.advanceTimersByTimeAsync(1000)
    // When the reply lands, the figure moves on by one second, from 04 to 03, without a jump or a
    // restart.
    expect(digits(home)).toEqual(['79', '03', '03'])
  })

  it('a draw reply that arrives after the page hid starts no count-down', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    vi.setSystemTime(Date.UTC(2025, 6, 16, 6, 20, 54))
    const app = await bootApp({ storage: { openAll: true } })
    // Held before the page opens, so the hide comes first and the reply finds a page that is
    // already covered.
    const release = script.hold(DRAW)
    const home = await app.relaunch(HOME)
    await navigateTo(outsideUrl('/pagesC/login'))
    await app.flush()
    release()
    await app.flush()
    // Three seconds are enough for a count-down started by mistake to replace the zeros.
    await vi.advanceTimersByTimeAsync(3000)
    expect(digits(home)).toEqual(['00', '00', '00'])
    // An upper bound only, since other parts of the app may have timers of their own pending; it
    // guards against timers piling up.
    expect(vi.getTimerCount()).toBeLessThan(10)
    // The late reply isn't drawn either: the panel has no balls until a draw is taken while the
    // page shows.
    expect(drawn(home)).toEqual([])
  })

  it('an unreadable next draw shows zeros, never "NaN"', async () => {
    // The draw itself is readable here and only `nextTime` is not a date. Arithmetic on an invalid
    // date yields NaN, which would otherwise end up in the three boxes.
    script.reply(DRAW, ok({ issueNum: '25081', frontWinningNum: '05 11', backWinningNum: '02', nextTime: '下周六' }))
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    expect(digits(home)).toEqual(['00', '00', '00'])
    expect(home.text()).not.toContain('NaN')
  })
})

describe('draw panel', () => {
  it('a tap on the last draw opens the current draw of the game', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    await home.click('[data-test="last-draw"]')
    expect(app.stack()).toEqual([HOME, 'pagesB/winningResultV2/currWinningResult'])
    // One request comes from home and the second from the page just opened, which asks for the
    // draw itself.
    expect(app.requestsTo(DRAW)).toHaveLength(2)
  })

  // The label serves twice, as the test's name and as part of the selector, so a renamed entry has
  // to be changed here too.
  it.each([
    ['开奖结果', 'pagesB/winningResultV2/currWinningResult'],
    ['走势图', 'pagesB/trendChart/trendChart'],
    ['模拟算奖', 'pagesC/bonusCalculator/bonusCalculator'],
  ])('the quick entry %s opens %s without a query', async (label, route) => {
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    await home.click(`[data-test="quick-${label}"]`)
    expect(app.stack()).toEqual([HOME, route])
    // The stack lists routes without their queries, so the empty query needs a check of its own.
    expect(app.top()!.page.search).toBe('')
  })
})

describe('browse task on the page', () => {
  // Gives undefined, not an error, when the box isn't on the page.
  const boxText = (p: Page) => p.find('[data-test="browse-text"]')?.textContent

  it('a new page counts 11 seconds, reports them, shows the reward and leads to the task centre', async () => {
    vi.useFakeTimers()
    // The `browse` flag is what makes the page take up the task; the tests here also store a login
    // and a phone record.
    const app = await bootApp({ storage: { browse: true, phone: { clientSystem: 'android' }, ...login } })
    const home = await app.relaunch(HOME)
    await vi.advanceTimersByTimeAsync(1000)
    // The figure in the box is one lower than the seconds left: after 1 of 11 seconds, 10 remain
    // and the box says 9.
    expect(boxText(home)).toBe('滑动浏览 9秒赚积分')
    await vi.advanceTimersByTimeAsync(10_000)
    await app.flush()
    // The second already passed and these 10 make the 11 that are reported. Comparing the whole
    // list also proves that the report goes out once.
    expect(app.requestsTo(TASK).map((r) => r.body)).toEqual([{ taskType: 45, conditionOne: 11 }])
    expect(boxText(home)).toBe('任务已完成')
    expect(home.text()).toContain('快去领奖吧')
    expect(home.find('[data-test="score-box"]')?.textContent).toContain('+10积分')
    expect(app.get('browse')).toBeUndefined()
    await home.click('[data-test="browse-box"]')
    // Read from the navigation log because it keeps the query, which the stack leaves out.
    expect(app.navLog().at(-1)?.url).toBe('/pagesB/activityCenter/activityCenter?productType=1')
  })

  it('a hide cancels the task: nothing is reported and the box goes', async () => {
    vi.useFakeTimers()
    const app = await bootApp({ storage: { browse: true, phone: { clientSystem: 'android' }, ...login } })
    const home = await app.relaunch(HOME)
    // Stops 3 seconds short of the 11. The 10 seconds after the hide would take a surviving
    // counter well past them.
    await vi.advanceTimersByTimeAsync(8000)
    await navigateTo(outsideUrl('/pagesC/login'))
    await app.flush()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(app.requestsTo(TASK)).toHaveLength(0)
    // The flag goes with the cancelled task, just as it does after a completed one, so it can't
    // start another count later.
    expect(app.get('browse')).toBeUndefined()
    expect(home.find('[data-test="browse-box"]')).toBeNull()
  })
})

describe('video block', () => {
  // Each row fires one event on a video that is otherwise left alone. "ended" is the row in which
  // nothing may happen: neither the page nor the box starts the video again.
  it.each([
    // element event, reloads, plays (the box resumes on its own after pause, waiting and stalled)
    ['error', 1, 1],
    ['stalled', 1, 2],
    ['waiting', 0, 2],
    ['pause', 0, 2],
    ['ended', 0, 0],
  ])('"%s" leads to %i reloads and %i plays', async (event, loads, plays) => {
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    const video = home.find('video') as HTMLVideoElement
    expect(video.querySelector('source')!.getAttribute('src')).toMatch(/index\/mxdh2\.mp4$/)
    // The spies are set after the page has opened, so the counts cover only what the event causes.
    // `play` has to return a promise, as it does in browsers.
    const play = vi.spyOn(video, 'play').mockResolvedValue(undefined)
    const load = vi.spyOn(video, 'load').mockImplementation(() => undefined)
    video.dispatchEvent(new Event(event))
    await app.flush()
    expect(load).toHaveBeenCalledTimes(loads)
    expect(play).toHaveBeenCalledTimes(plays)
  })

  it('pauses while the page is covered, its monitor too, and plays on when it shows again', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    const video = home.find('video') as HTMLVideoElement
    const calls: string[] = []
    // The faked `paused` follows the faked `play` and `pause`, so code that reads the element's
    // state sees what its own calls have led to. The one `calls` list keeps the order across all
    // three methods.
    let paused = false
    vi.spyOn(video, 'paused', 'get').mockImplementation(() => paused)
    vi.spyOn(video, 'play').mockImplementation(async () => void (calls.push('play'), (paused = false)))
    vi.spyOn(video, 'pause').mockImplementation(() => void (calls.push('pause'), (paused = true)))
    vi.spyOn(video, 'load').mockImplementation(() => void calls.push('load'))
    // A `timeupdate` is what an element sends while its picture moves; from here on the video
    // counts as playing.
    video.dispatchEvent(new Event('timeupdate'))
    await navigateTo(outsideUrl('/pagesA/reset/reset'))
    await app.flush()
    expect(calls).toEqual(['pause'])
    // the system's own pause event and a stuck picture while covered: nothing resumes or reloads it
    video.dispatchEvent(new Event('pause'))
    // The element now claims to be playing but sends no further `timeupdate`, which is how a stuck
    // picture looks. Twenty seconds of that must bring neither a reload nor a play while the page
    // is covered.
    paused = false
    await vi.advanceTimersByTimeAsync(20_000)
    expect(calls).toEqual(['pause'])
    await navigateBack()
    await app.flush()
    expect(calls).toEqual(['pause', 'play'])
    await vi.advanceTimersByTimeAsync(2000)
    // Two seconds later there is still just one `play`: the return resumes the video once and the
    // monitor adds nothing.
    expect(calls).toEqual(['pause', 'play'])
  })

  it('a tap on the cover plays the video', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    const play = vi.spyOn(home.find('video') as HTMLVideoElement, 'play').mockResolvedValue(undefined)
    await home.click('[data-test="video-cover"]')
    expect(play).toHaveBeenCalledTimes(1)
  })
})

describe('show', () => {
  it('a "zj" record with a url is removed and stops the show before the draw and the dashboard', async () => {
    // `Refresh` is stored only as a marker. A show that ran to its end would remove it, so finding
    // it untouched proves that the show stopped early.
    const app = await bootApp({ storage: { openAll: true, zj: { url: '/pagesA/newInfo/newInfo?id=1' }, Refresh: true } })
    await app.relaunch(HOME)
    expect(app.get('zj')).toBeUndefined()
    expect(app.get('Refresh')).toBe(true)
    expect(app.requestsTo(DRAW)).toHaveLength(0)
    expect(app.requestsTo('/bigLotto/lottoRank/getIndexRanking')).toHaveLength(0)
  })

  it('a show stopped by "zj" starts no page-view task, so its hide reports none and keeps it', async () => {
    const task = { page: HOME, time: 30, ruleName: 'browse30' }
    const app = await bootApp({ storage: { openAll: true, zj: { url: '/pagesA/newInfo/newInfo?id=1' }, ruleVo: task } })
    await app.relaunch(HOME)
    await navigateTo(outsideUrl('/pagesA/reset/reset'))
    await app.flush()
    // Makes sure that the hide really took place, without which the empty report list would prove
    // nothing. It also shows that the url in the "zj" record opened no page here.
    expect(app.stack()).toEqual([HOME, 'pagesA/reset/reset'])
    expect(app.requestsTo('/layer-activity/userTaskRecord/browsePage')).toEqual([])
    // The record stays whole, so a later show that runs through can still take the task up.
    expect(app.get('ruleVo')).toEqual(task)
  })
})

describe('show: lucky number, "Refresh" and the publish entry', () => {
  // The columns are the stored login, the lucky number expected afterwards and the count of
  // requests. The stored number is 3, so 7 can only have come from the reply.
  it.each([
    ['logged in: asks and stores the number', login, 7, 1],
    ['logged out: asks nothing and keeps the last number', {}, 3, 0],
  ])('%s; "luckyShows" goes either way', async (_n, who, number, asks) => {
    const app = await bootApp({ storage: { ...who, luckyNumber: 3, luckyShows: true } })
    await app.relaunch(HOME)
    expect(app.requestsTo('/user/ticket/dailyLuckyNumber').map((r) => r.body)).toEqual(asks ? [{ type: 2, content: '' }] : [])
    expect(app.get('luckyNumber')).toBe(number)
    expect(app.get('luckyShows')).toBeUndefined()
  })

  it('"Refresh" reloads the first page once and is removed', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const home = await app.relaunch(HOME)
    // Moves the feed to page 2 first, so that the reload has something to undo.
    hook(home, 'onReachBottom')
    await app.flush()
    setStorageSync('Refresh', true)
    hook(home, 'onShow')
    await app.flush()
    // The second show finds no record any more and must ask for nothing; the request list below
    // ends with a single reload.
    hook(home, 'onShow')
    await app.flush()
    expect(app.requestsTo(FEED('bigLotto')).map((r) => r.body.pageNum)).toEqual([1, 2, 1])
    expect(app.get('Refresh')).toBeUndefined()
    // Two pages of 3 had been loaded, so 3 items mean that the reload replaced the list; appending
    // would have left 9.
    expect(home.findAll('[data-test="recommended-item"]')).toHaveLength(3)
  })

  it.each([
    ['logged out: the login page, nothing asked', {}, [], 0, 'redirectTo /pagesC/login'],
    ['logged in: event 15, then publishing', login, [15], 1, 'navigateTo /pagesB/releaseB/index?productType=1&homeCome=true'],
  ])('the full tab bar\'s publish item, %s', async (_n, who, events, asks, opened) => {
    const app = await bootApp({ storage: { openAll: true, ...who } })
    const home = await app.relaunch(HOME)
    // Opening the page may log events of its own. Only the entries after this count belong to the
    // tap.
    const before = app.requestsTo('/collect/userEventLog/saveLog').length
    await home.click('[data-test="tab-2"]')
    await app.flush()
    const sent = app.requestsTo('/collect/userEventLog/saveLog').slice(before).map((r) => r.body.userEventConfigId)
    // Other events sent by the tap are left out of the comparison; only number 15 is judged, and
    // it may come once at most.
    expect(sent.filter((id) => id === 15)).toEqual(events)
    expect(app.requestsTo('/activity/activityAccount/getAssistTaskStatusList')).toHaveLength(asks)
    // The kind matters as much as the url: the login page takes the place of the current page,
    // while publishing opens on top of it.
    expect(app.navLog().map((e) => `${e.kind} ${e.url}`).at(-1)).toBe(opened)
  })
})

describe('dashboard from replies holding entries that are not records', () => {
  it('the hot list draws the ranking entries that are records', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    // The null entry comes first, so code that trusts the first element fails here, and `lookRank`
    // is null where a list would be expected.
    script.reply('/bigLotto/lottoRank/getIndexRanking', ok({ subRank: [null, { nickName: '甲' }, { nickName: '乙' }], lookRank: null, prizeRank: [] }))
    const home = await app.relaunch(HOME)
    expect(home.find('[data-test="hot-list"]')).not.toBeNull()
    expect(home.findAll('[data-test="hot-row"]').map((r) => r.textContent?.trim())).toEqual(['甲', '乙'])
  })
})

describe('first draw', () => {
  it('the model cards come without the swipes, which measure the laid-out page; the swipes take over a moment later', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    script.reply('/news/news/list', ok({ list: [{ id: 1, title: '开奖快讯' }, { id: 2, title: '奖池破23亿' }] }))
    let atFirstCard: { swipes: number; stillBanner: boolean } | null = null
    // An observer is needed because the state in question is gone by the time `relaunch` resolves.
    // Its callback runs as a microtask after the change, and the guard keeps the first sighting
    // only.
    const watch = new MutationObserver(() => {
      if (atFirstCard || !document.querySelector('[data-test="recommended-item"]')) return
      atFirstCard = { swipes: document.querySelectorAll('.van-swipe').length, stillBanner: !!document.querySelector('[data-test="banners-still"] [data-test="banner-0"]') }
    })
    watch.observe(document.body, { childList: true, subtree: true })
    const home = await app.relaunch(HOME)
    watch.disconnect()
    // Also fails if no card ever appeared, since the variable then is still null.
    expect(atFirstCard).toEqual({ swipes: 0, stillBanner: true })
    expect(home.find('[data-test="banners-still"]')).toBeNull()
    expect(home.find('.home-banners.van-swipe [data-test="banner-0"]')).not.toBeNull()
    expect(home.find('[data-test="news-info"] .van-swipe')).not.toBeNull()
  })

  it('the landing rules are asked for after the first draw; the steps asked before it run then', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    const app = await bootApp({ storage: { openAll: true } })
    // Goes through the router directly, so the test itself decides when the first timer may run.
    await reLaunch(outsideUrl('/' + HOME))
    // The page is up, but no timer has run: no step of the rules (loaded at hand) has run, so their pop-up fields are not there.
    for (let i = 0; i < 50; i++) await Promise.resolve()
    const home = app.top()!
    expect(home.find('[data-test="video-block"]')).not.toBeNull()
    expect(home.vm.pop).toBeNull()
    // The flush lets the waiting steps run, after which the pop-up fields exist and the
    // notification question has gone out.
    await app.flush()
    expect(home.vm.pop).not.toBeNull()
    expect(app.requestsTo('/user/notification/getUserNotificationOpen').length).toBeGreaterThan(0)
  })
})
