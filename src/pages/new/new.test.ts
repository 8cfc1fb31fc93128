// The Subscriptions tab through the harness: the show sequence and its storage
// hand-overs, the two lists and their paging, the count-down to the close of
// sales, and the pages the header and the cards open.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook, navigateBack, navigateTo } from '@/platform/router'
import { setGlobal } from '@/globals'
import type { SubscriptionCard } from '@/api/product'

const TAB = 'pages/new/new'
const OTHER = 'pagesA/about/about' as const
const STUBS = [
  OTHER,
  'pagesA/newInfo/newInfo',
  'pagesB/lottery/lottery',
  'pagesB/search/search',
  'pagesA/newRecord/newRecord',
  'pagesC/checkIn/checkIn',
  'pagesC/guide/guide1',
  'pagesB/releaseB/index',
]
const SUBS = '/bigLotto/product/getSubscriberProductList'
const PUB = '/bigLotto/product/getMyPublishProductList'
const ISSUE = '/bigLotto/userTicket/getNextLottoIssue'
const FIGURES = '/user/userInfo/getMyData'
const TIP = '/promotion/productFollowRanking/getFirstProductFollowRankingLog'
const UNREAD = '/user/message/getUnReadNum'
/**
 * Paths counted as the page's own requests. They are exact bigLotto paths, so calls made while the
 * game is unionLotto do not match and need requestsTo with their own path.
 */
const OWN_CALLS = [FIGURES, TIP, ISSUE, SUBS, PUB, UNREAD]

/** The fake's viewer 42 subscribes to six bigLotto models and has published none; 10002 has published two. */
const ME = { token: 'fake-token-42', userId: 42 }
const AUTHOR = { token: 'fake-token-10002', userId: 10002 }

// Later imports get the cached module, so loading the page here keeps its first load out of the
// tests, some of which run on fake timers.
beforeAll(async () => {
  await import('./new.vue')
})
// Stubbed routes and fake timers are set inside single tests and not undone there. Without this, a
// test that expects real time would inherit a frozen clock.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/**
 * Each target route renders just its own name, so navigation can succeed without the real page
 * running its requests into the log. Call it before anything navigates.
 */
function stubPages() {
  for (const route of STUBS) overridePage(route, defineComponent({ render: () => h('div', route) }))
}

/**
 * Boots with a login and the unrestricted mode by default. `storage` is spread last, so a test can
 * override either, as `openAll: false` does. The first show runs inside this call, so a scripted
 * reply meant for it must be set before; one meant for a later request is set after.
 */
async function openTab(storage: Record<string, unknown> = {}, user: typeof ME | null = ME) {
  stubPages()
  const app = await bootApp({ storage: { openAll: true, ...(user ? { userInfo: user } : {}), ...storage } })
  const page = await app.relaunch(TAB)
  return { app, page }
}

type Tab = Awaited<ReturnType<typeof openTab>>
/**
 * Gives null for an absent element and '' for an empty one, so the two can be told apart. Runs of
 * white space become one space, which lets assertions ignore template line breaks.
 */
const text = (p: Tab['page'], test: string) => p.find(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const names = (p: Tab['page']) => p.findAll('[data-test="card-name"]').map((e) => e.textContent)
const own = (app: Tab['app']) => app.requests.filter((r) => OWN_CALLS.includes(r.path)).map((r) => r.path)
/**
 * Only successful navigateTo entries count, so the initial relaunch and any step back stay out of
 * the list.
 */
const opened = (app: Tab['app']) => app.navLog().filter((e) => e.kind === 'navigateTo' && e.ok).map((e) => e.url)

/** A list reply of `n` cards numbered from `from`. */
function cardsOf(n: number, from = 1): Partial<SubscriptionCard>[] {
  // `from` makes pages distinguishable: cardsOf(10, 11) gives ids 11 to 20 with titles M11 to M20,
  // so a test can see which page was appended where.
  return Array.from({ length: n }, (_, i) => ({ id: from + i, userId: 1, title: 'M' + (from + i), numberStr: String(from + i), payEvery: '2.00', redList: [], blueList: [] }))
}

describe('the show sequence', () => {
  // shown() returns at the login check, before it reads "openAll". The flag therefore stays false
  // despite the stored true, and the header shows the restricted title.
  it('without a login the page asks nothing of its own and shows empty counts in the restricted look', async () => {
    const { app, page } = await openTab({ openAll: true }, null)
    expect(own(app)).toEqual([])
    expect([text(page, 'list-tab-0'), text(page, 'list-tab-1'), text(page, 'game-name')]).toEqual(['我的订阅(0)', '我的AI模型(0)', '订阅'])
    expect(page.text()).toContain('哎！你还没有订阅模型...')
    expect(page.find('[data-test="countdown"]')).toBeNull()
    expect(page.find('[data-test="one-click"]')).toBeNull()
  })

  // The hand-over is taken before the login check in shown(), which is why the same result is
  // expected with and without a user.
  it.each([ME, null])('"mscytz" opens the prize explanation once and goes (user %j)', async (user) => {
    const { app, page } = await openTab({ mscytz: true }, user)
    expect(text(page, 'prize-explanation')).toContain('参与模拟投注赢大奖')
    expect(app.dialog()?.buttons).toEqual(['立即投注'])
    expect(app.get('mscytz')).toBeUndefined()
    await app.dialog()!.press('立即投注')
    expect(app.dialog()).toBeNull()
  })

  // loadList asks for the whole list only after a non-empty page has arrived, hence the second
  // subscribed call with size 666666. Both sides are sorted because the order of the calls is not
  // part of the rule.
  it('logged in: figures, notice, issue, subscribed list, the published count once, unread; the whole list for the one-click bet after the page', async () => {
    const { app, page } = await openTab()
    expect([...own(app)].sort()).toEqual([FIGURES, TIP, ISSUE, SUBS, PUB, UNREAD, SUBS].sort())
    expect(app.requestsTo(SUBS).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 666666, Loding: true },
    ])
    expect([text(page, 'list-tab-0'), text(page, 'list-tab-1')]).toEqual(['我的订阅(6)', '我的AI模型(0)'])
    expect(names(page)).toHaveLength(6)

    // Leaving and returning runs hide and show again. The figures are asked a second time, but
    // `one` was set by the first show and outlives the hide, so the published count is not.
    await navigateTo(OTHER)
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(PUB)).toHaveLength(1)
    expect(app.requestsTo(FIGURES)).toHaveLength(2)
  })

  // "newType" is read through a promise, so shown() still runs its branch for list 0 first, which
  // sends the count request. The switch to list 1 follows, and its load waits for the timer.
  it('"newType" 1 shows the published list, empties the cards at once and loads that list 500 ms later', async () => {
    // Only timeouts, intervals and Date are faked; other schedulers stay real. It must come before
    // openTab so that the page's 500 ms delay is set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const { app, page } = await openTab({ newType: 1 }, AUTHOR)
    expect(page.find('[data-test="list-tab-1"]')!.className).toContain('subs-tab-on')
    expect(names(page)).toEqual([])
    // the published count alone went with the show
    expect(app.requestsTo(PUB)).toHaveLength(1)
    // 499 ms and then 1 ms pin the delay from both sides. The three calls at the end are the count
    // (10), the first page (10) and the whole list (666666).
    await vi.advanceTimersByTimeAsync(499)
    expect(app.requestsTo(PUB)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(app.requestsTo(PUB).map((r) => r.body.pageSize)).toEqual([10, 10, 666666])
    expect(names(page)).toEqual(['幸运启航', '多彩人生'])
    expect(page.findAll('[data-test="lock"]')).toHaveLength(1)
    expect(app.get('newType')).toBeUndefined()
  })

  it('a "newType" that names no list is dropped and changes nothing', async () => {
    const { app, page } = await openTab({ newType: 'x' })
    expect(page.find('[data-test="list-tab-0"]')!.className).toContain('subs-tab-on')
    expect(app.get('newType')).toBeUndefined()
    expect(names(page)).toHaveLength(6)
  })

  // The hand-over 2 becomes game index 2 - 1 = 1, which only names the game in the header;
  // requests follow $productType. After the hide removed the key, the index comes from unionLotto
  // again and is 0.
  it('"productType" 2 while the game is unionLotto names 大乐透 and 21:25 in the header, the calls stay unionLotto; gone after hide', async () => {
    stubPages()
    const app = await bootApp({ storage: { openAll: true, userInfo: ME, productType: 2 } })
    // Set between boot and relaunch so that the first show already sees the game, which is why
    // openTab is not used here.
    setGlobal('$productType', 'unionLotto')
    const page = await app.relaunch(TAB)
    expect(text(page, 'game-name')).toBe('大乐透')
    expect(text(page, 'draw-time')).toMatch(/21:25$/)
    expect(app.requestsTo('/unionLotto/userTicket/getNextLottoIssue')).toHaveLength(1)
    expect(app.requestsTo('/unionLotto/product/getSubscriberProductList').length).toBeGreaterThan(0)
    expect(app.requestsTo(ISSUE)).toHaveLength(0)

    await navigateTo(OTHER)
    await app.flush()
    expect(app.get('productType')).toBeUndefined()
    await navigateBack()
    await app.flush()
    expect(text(page, 'game-name')).toBe('双色球')
    expect(text(page, 'draw-time')).toMatch(/21:15$/)
  })
})

describe('the lists', () => {
  const bottom = async (app: Tab['app'], page: Tab['page']) => {
    callHook(page.page, 'onReachBottom')
    await app.flush()
  }
  // The whole-list request shares this path and also asks for page 1. Filtering on size 10 leaves
  // the paging calls alone.
  const pages = (app: Tab['app']) => app.requestsTo(SUBS).filter((r) => r.body.pageSize === 10).map((r) => r.body.pageNum)

  // The status compares the cards received with the page size, not with `total`: 10 of 10 means
  // "loadmore" although the total is reached. The empty page 2 sets "nomore" and keeps the ten
  // cards.
  it('a full first page leaves "loadmore"; the bottom asks page 2, an empty page 2 ends the list', async () => {
    script.reply(SUBS, (req) => ok({ list: req.body.pageNum === 1 ? cardsOf(10) : [], total: 10 }))
    const { app, page } = await openTab()
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('loadmore')
    await bottom(app, page)
    expect(pages(app)).toEqual([1, 2])
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    await bottom(app, page)
    expect(pages(app)).toEqual([1, 2])
    expect(names(page)).toHaveLength(10)
  })

  it('a first page of 9 ends the list at once; the bottom asks nothing', async () => {
    script.reply(SUBS, ok({ list: cardsOf(9), total: 9 }))
    const { app, page } = await openTab()
    expect(page.find('[data-test="load-more"]')!.textContent).toBe('没有更多了')
    await bottom(app, page)
    expect(pages(app)).toEqual([1])
  })

  // pageNum moves only when a page has arrived, so after the failure it is still 1 and the next
  // bottom asks for 2 again. While that request is held, `loading` turns the second bottom away.
  it('a failed page 2 is asked again at the next bottom, and the bottom asks nothing while a page is out', async () => {
    script.reply(SUBS, (req) => ok({ list: cardsOf(10, (req.body.pageNum - 1) * 10 + 1), total: 30 }))
    const { app, page } = await openTab()
    script.fail(SUBS, 500, '服务繁忙', { once: true })
    await bottom(app, page)
    expect(pages(app)).toEqual([1, 2])
    const release = script.hold(SUBS)
    await bottom(app, page)
    await bottom(app, page)
    expect(pages(app)).toEqual([1, 2, 2])
    release()
    await app.flush()
    // Page 2 is built from (2 - 1) * 10 + 1 = 11, so the eleventh card must be M11; a repeated
    // page 1 would show M1 there.
    expect(names(page)).toHaveLength(20)
    expect(names(page)[10]).toBe('M11')
  })

  // A switch clears `open` until its load settles, and a tap meanwhile returns before changing the
  // list. A failure has to set `open` again too, or the tabs would stay locked.
  it('a second tab tap while the switch is out is ignored; a failed switch lets the tabs work again', async () => {
    const { app, page } = await openTab()
    const release = script.hold(PUB)
    await page.click('[data-test="list-tab-1"]')
    await page.click('[data-test="list-tab-0"]')
    expect(page.find('[data-test="list-tab-1"]')!.className).toContain('subs-tab-on')
    expect(app.requestsTo(SUBS).filter((r) => r.body.pageSize === 10)).toHaveLength(1)
    script.fail(PUB, 500, '服务繁忙', { once: true })
    release()
    await app.flush()
    await page.click('[data-test="list-tab-0"]')
    expect(app.requestsTo(SUBS).filter((r) => r.body.pageSize === 10)).toHaveLength(2)
    expect(names(page)).toHaveLength(6)
  })

  // The held answer's ticket is still fresh, because the load for list 1 starts only after 500 ms.
  // What drops it is the comparison of the shown list with the one the load was for.
  it('a page that arrives for a list no longer shown is dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    stubPages()
    const release = script.hold(SUBS)
    const app = await bootApp({ storage: { openAll: true, userInfo: AUTHOR, newType: 1 } })
    const page = await app.relaunch(TAB)
    release()
    await app.flush()
    expect(names(page)).toEqual([])
    expect(page.text()).toContain('别让灵感溜走！发布模型，获取更多收益！')
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(names(page)).toEqual(['幸运启航', '多彩人生'])
  })

  // Numbers are sorted by value, with null left out and the string '7' accepted; the blue ball
  // follows the red ones. 12345 is 1.2345 times ten thousand and shows as 1.23w, and the absent
  // view count shows as 0.
  it('a prediction of 12, 3, 7 shows the balls 03, 07 and 12; the price 0.00 shows 免费', async () => {
    script.reply(SUBS, ok({ list: [{ ...cardsOf(1)[0], redList: [12, 3, null, '7'], blueList: [5], payEvery: '0.00', subscribeNum: 12345 }], total: 1 }))
    const { page } = await openTab()
    expect(page.findAll('.model-card-ball').map((b) => b.textContent)).toEqual(['03', '07', '12', '05'])
    expect(text(page, 'card-price')).toBe('免费')
    expect(text(page, 'card-counters')).toBe('1.23w订阅 0查看')
  })

  // The answer is held while the indicator is checked, which proves that the indicator does not
  // wait for the list.
  it('the pull-down refresh loads the shown list from page 1 and ends its indicator at once', async () => {
    const { app, page } = await openTab()
    const release = script.hold(SUBS)
    callHook(page.page, 'onPullDownRefresh')
    await app.flush()
    expect(page.page.refreshing).toBe(false)
    release()
    await app.flush()
    expect(app.requestsTo(SUBS).filter((r) => r.body.pageSize === 10).map((r) => r.body.pageNum)).toEqual([1, 1])
  })
})

describe('the count-down to the close of sales', () => {
  const fake = () => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  const clock = (p: Tab['page']) => text(p, 'clock')

  it('2 days, 3 hours, 4 minutes and 5 seconds before the close reads 51 : 04 : 05, with the issue and the day label', async () => {
    fake()
    // bigLotto sales of 2025-07-19 close at 21:00 China time
    vi.setSystemTime(Date.parse('2025-07-19T13:00:00Z') - ((((2 * 24 + 3) * 60 + 4) * 60 + 6) * 1000))
    const { page } = await openTab()
    expect(clock(page)).toBe('0 : 0 : 0')
    expect(text(page, 'issue')).toBe('第25082期')
    // The label names the draw at 21:25, while the clock below runs to the close of sales at
    // 21:00.
    expect(text(page, 'draw-time')).toBe('开奖时间：07-19(周六) 21:25')
    // The system time was set 51 h 4 min 6 s before the close, one second more than the figure
    // expected, because the first tick comes after a second has passed.
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(page)).toBe('51 : 04 : 05')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(page)).toBe('51 : 04 : 04')
  })

  it('on a unionLotto draw date after 20:00 with that date’s issue, one second later it reads 00 : 00 : 00 and stops', async () => {
    fake()
    // 12:30 UTC is 20:30 in China, so the close has already passed when the count-down starts.
    vi.setSystemTime(Date.parse('2025-07-20T12:30:00Z'))
    script.reply('/unionLotto/userTicket/getNextLottoIssue', ok({ issueNum: '2025082', time: '2025-07-20' }))
    stubPages()
    const app = await bootApp({ storage: { openAll: true, userInfo: ME } })
    setGlobal('$productType', 'unionLotto')
    const page = await app.relaunch(TAB)
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock(page)).toBe('00 : 00 : 00')
    // A tick replaces djs as a whole, so a marker that survives five seconds shows that no tick
    // ran after zero.
    page.vm.djs = { hour: 'x', min: 'x', s: 'x' }
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.vm.djs.hour).toBe('x')
  })

  it('a next-issue answer that arrives after the page hid starts no tick; the next show asks again', async () => {
    fake()
    vi.setSystemTime(Date.parse('2025-07-18T13:00:00Z'))
    stubPages()
    const release = script.hold(ISSUE)
    const app = await bootApp({ storage: { openAll: true, userInfo: ME } })
    const page = await app.relaunch(TAB)
    // The hide drops the "issue" ticket, so the answer released below is stale and writes neither
    // the issue nor a clock.
    await navigateTo(OTHER)
    await app.flush()
    release()
    await vi.advanceTimersByTimeAsync(3000)
    expect(clock(page)).toBe('0 : 0 : 0')
    expect(text(page, 'issue')).toBe('第期')
    await navigateBack()
    await app.flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.requestsTo(ISSUE)).toHaveLength(2)
    // The start was 24 h before the close. Less the 3 s and 1 s advanced, that leaves about 23 :
    // 59 : 56, and the pattern allows a few seconds either way.
    expect(clock(page)).toMatch(/^23 : 59 : 5\d$/)
  })

  it('a failed next-issue call keeps the figures it had', async () => {
    script.fail(ISSUE, 500, '服务繁忙')
    const { page } = await openTab()
    expect([clock(page), text(page, 'issue')]).toEqual(['0 : 0 : 0', '第期'])
  })
})

describe('where the header and the cards lead', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['a card', '[data-test="card"]', {}],
    ['the search box', '[data-test="search"]', {}],
    ['订阅记录 with the stored model record', '[data-test="records"]', { product: { id: 7 } }],
    ['订阅记录 without one', '[data-test="records"]', { product: 'x' }],
    ['the check-in banner', '[data-test="check-in"]', {}],
  ])('%s', async (name, sel, storage) => {
    const { app, page } = await openTab(storage)
    await page.click(sel)
    // Keyed by the case names above, so renaming a case means renaming its key. For the same
    // bigLotto index 1, the search link carries productType=2 and the records link 1. A stored
    // product without an id leaves `id` out of the link.
    const want: Record<string, string> = {
      'a card': '/pagesA/newInfo/newInfo?id=5201&userId=10002&shareType=1',
      'the search box': '/pagesB/search/search?productType=2',
      '订阅记录 with the stored model record': '/pagesA/newRecord/newRecord?id=7&productType=1',
      '订阅记录 without one': '/pagesA/newRecord/newRecord?productType=1',
      'the check-in banner': '/pagesC/checkIn/checkIn',
    }
    expect(opened(app)).toEqual([want[name]])
  })

  it('立即投注 opens the model page to bet; 查看票据 opens the ticket viewer of the card’s ticket', async () => {
    const { app, page } = await openTab()
    // Finds a card by its exact title, so '' picks the first card with an empty name. A title that
    // matches nothing throws here.
    const action = (title: string) =>
      page.findAll('[data-test="card"]').find((c) => c.querySelector('[data-test="card-name"]')?.textContent === title)!.querySelector('[data-test="card-action"]') as HTMLElement
    expect(action('幸运彩泉').textContent).toBe('查看票据')
    action('幸运彩泉').click()
    await app.flush()
    expect(action('Hot Streak 7').textContent).toBe('查看票据')
    action('').click()
    await app.flush()
    expect(opened(app)).toEqual(['/pagesB/lottery/lottery?ticketId=[520601]&productType=2', '/pagesA/newInfo/newInfo?id=5211&userId=10004&betOn=true&shareType=1'])
  })

  it('the search box does nothing without a login record', async () => {
    const { app, page } = await openTab({}, null)
    // Without a login the show leaves openAll false, and that mode has no search box. Setting the
    // flag by hand makes the box appear, so that the tap reaches the login check.
    page.vm.openAll = true
    await app.flush()
    await page.click('[data-test="search"]')
    expect(opened(app)).toEqual([])
  })

  it('the empty published list offers 去发布模型, which runs the publish entry', async () => {
    const { app, page } = await openTab()
    await page.click('[data-test="list-tab-1"]')
    expect(text(page, 'empty')).toBe('别让灵感溜走！发布模型，获取更多收益！去发布模型')
    await page.click('[data-test="go-publish"]')
    // The publish entry asks for the task status before it opens a page. Only the number of pages
    // opened is checked, not which one.
    expect(app.requestsTo('/activity/activityAccount/getAssistTaskStatusList')).toHaveLength(1)
    expect(opened(app)).toHaveLength(1)
  })

  it('restricted mode keeps the tabs, counts and states but drops search, links, count-down, balls and buttons', async () => {
    const { page } = await openTab({ openAll: false })
    expect(text(page, 'game-name')).toBe('订阅')
    for (const t of ['search', 'records', 'one-click', 'countdown', 'check-in', 'card-action', 'card-balls']) expect(page.find(`[data-test="${t}"]`)).toBeNull()
    expect(text(page, 'list-tab-0')).toBe('我的订阅(6)')
    expect(page.find('[data-test="overlay-priceRaised"]')).not.toBeNull()
    expect(names(page)[0]).toBe('882037')
  })

  // The failed load sets `open`, so the tab tap is accepted. Two published calls are expected, the
  // count and the switched list; this viewer's list is empty, so no whole-list call follows.
  it('a failed list leaves the page usable and says nothing more than the request layer', async () => {
    script.fail(SUBS, 500, '服务繁忙')
    const { app, page } = await openTab()
    await page.click('[data-test="list-tab-1"]')
    expect(page.find('[data-test="list-tab-1"]')!.className).toContain('subs-tab-on')
    expect(app.requestsTo(PUB).length).toBe(2)
  })
})
