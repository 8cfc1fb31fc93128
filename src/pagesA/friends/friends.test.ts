// The profile page against the contract fake: opening, the restricted mode,
// the models in pages, the follow toggle, the wins popup, the red-envelope
// landing and the publish entry.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { setStorageSync } from '@/platform/storage'
import { campaigns } from '@mock/fixtures/activity'

// Evaluates the page module before the first test, so the time that takes counts against this hook
// and not against a test.
beforeAll(async () => {
  await import('./friends.vue')
})
// Tests that override a page or fake the timers don't undo it themselves. Doing it here also
// covers a test that stops at a failed assertion.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/**
 * No leading slash: this is also the form that the page stores as url under "zj".
 */
const ROUTE = 'pagesA/friends/friends'
const PROFILE = '/user/friends/friendsInfo'
const STATS = '/user/ticket/getUserProductStatistics'
const WINS = '/user/ticket/getWinningRecord'
const SUM = '/user/ticket/countPrizeTimesAndSum'
const MODELS = '/bigLotto/product/queryProductByUserId'
const FOLLOW = '/user/friends/follow'
const UNFOLLOW = '/user/friends/unFollow'
const LOG = '/collect/behavior/saveLog'
const TAKE = '/activity/activity/involvement'
const STEP = '/activity/activityAccount/getAssistTaskStatusList'

/**
 * The id is a number here while a route query carries it as text, so the own-profile cases depend
 * on a comparison that bridges the two.
 */
const me = { token: 'fake-token-777', userId: 777 }
type Page = NonNullable<ReturnType<Booted['top']>>
/**
 * Gives null for a missing element and '' for one that is there but blank. The tests use the
 * difference: a failed profile leaves the name '', while an absent banner is null.
 */
const text = (p: Page, test: string) => p.find(`[data-test="${test}"]`)?.textContent?.trim() ?? null
/**
 * Stands in for a navigation target, so that a test can check the route without running the real
 * page behind it.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * The storage argument replaces the default as a whole: passing { openAll: true } means nobody is
 * logged in, and undefined keeps the login of 777. The before callback runs after the boot but
 * ahead of the page, so replies scripted in it already meet the page's opening requests.
 */
async function open(query: Record<string, unknown>, storage: Record<string, unknown> = { openAll: true, userInfo: me }, before?: () => void) {
  const app = await bootApp({ storage })
  before?.()
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

describe('profile page: opening', () => {
  it('asks the profile as a visit, the figures, the wins, the first models and the prize sum, all about the shown user', async () => {
    const { app, page } = await open({ userId: '10002' })
    // Query values arrive as text, so the driver's true and 1 read 'true' and '1' here, while the
    // request bodies below keep their numbers.
    expect(app.requestsTo(PROFILE)[0].query).toEqual({ id: '10002', isVisitor: 'true' })
    expect(app.requestsTo(STATS)[0].query).toEqual({ userId: '10002' })
    expect(app.requestsTo(WINS)[0].query).toEqual({ userId: '10002', betType: '1' })
    expect(app.requestsTo(SUM)[0].body).toEqual({ userId: '10002' })
    expect(app.requestsTo(MODELS)[0].body).toEqual({ pageSize: 10, pageNum: 1, userId: '10002' })
    expect(text(page, 'nick')).toBe('追梦的小林')
    expect(page.find('[data-test="sex-female"]')).not.toBeNull()
    expect(text(page, 'intro')).toBe('这家伙很懒什么都没留下~')
    // the fake's figures of 10002 lack subscribeUserNum
    expect(text(page, 'counter-subscribeUserNum')).toBe('0订阅人数')
    expect(text(page, 'follow-button')).toBe('关注')
  })

  // The driver asks for wins and prize sum whatever openAll holds, so the zero rows in the second
  // case come from what the page draws and not from data left unasked.
  it.each([
    [true, 3, 2, true],
    [false, 0, 0, false],
  ])('openAll %s: %i label chips, %i wins rows, prize sum %s; the counters, introduction and models show in both', async (openAll, labels, wins, sum) => {
    const { page } = await open({ userId: '10001' }, { openAll, userInfo: me })
    expect(page.findAll('[data-test="label"]')).toHaveLength(labels)
    expect(page.findAll('[data-test="wins-row"]')).toHaveLength(wins)
    expect(page.find('[data-test="prize-sum"]') !== null).toBe(sum)
    expect(page.findAll('[data-test^="counter-"]')).toHaveLength(5)
    expect(text(page, 'intro')).toBe('十年双色球老彩民，专注冷热号分析')
    // Ten cards are the first page only; this user has 25 models in the fake.
    expect(page.findAll('[data-test="product-card"]')).toHaveLength(10)
  })

  it('label chips of kinds 3 and 4 are red, others blue; "openAll" is read again on show', async () => {
    const { app, page } = await open({ userId: '10001' }, { openAll: false, userInfo: me })
    expect(page.findAll('[data-test="label"]')).toHaveLength(0)
    overridePage('pagesA/newInfo/newInfo', stub('detail'))
    // The flag changes while the profile page stays open. Going to the stub page and back shows
    // that same page again without a new opening, so chips can only appear if the flag is read on
    // show.
    setStorageSync('openAll', true)
    await app.open('pagesA/newInfo/newInfo', { id: 1 })
    await navigateBack()
    await app.flush()
    expect(page.findAll('[data-test="label"]').map((l) => [l.textContent, l.className.includes('red')])).toEqual([
      ['冷热分析', true],
      ['和值专家', false],
      ['胆拖达人', true],
    ])
  })

  // The scripted reply puts markup in the name, the introduction and a label. Parsed as HTML,
  // '<b>x</b>' would leave only 'x' in textContent, so finding the full string proves it was
  // inserted as text.
  it('texts of the server are drawn as text', async () => {
    const { page } = await open({ userId: '5' }, { openAll: true }, () =>
      script.reply(PROFILE, ok({ id: 5, nickName: '<img src=x onerror=alert(1)>王', introduction: '<b>x</b>', labels: [{ name: '<i>y</i>', type: 3 }] })),
    )
    expect(text(page, 'nick')).toBe('<img src=x onerror=alert(1)>王')
    expect(page.el()!.querySelector('img[src="x"]')).toBeNull()
    expect(text(page, 'intro')).toBe('<b>x</b>')
    expect(text(page, 'label')).toBe('<i>y</i>')
  })

  it('failed profile, figures and wins leave the parts empty: a blank name, counters 0, no wins rows', async () => {
    const { page } = await open({ userId: '10001' }, { openAll: true }, () => {
      // These failures have no once option and last for the whole test. Each request of the group
      // handles its own rejection, and the prize sum isn't among the failed paths, so its value is
      // still drawn.
      for (const p of [PROFILE, STATS, WINS]) script.fail(p, 500, '服务繁忙')
    })
    expect(text(page, 'nick')).toBe('')
    expect(page.findAll('[data-test^="counter-"]').map((c) => c.querySelector('b')!.textContent)).toEqual(['0', '0', '0', '0', '0'])
    expect(page.findAll('[data-test="wins-row"]')).toHaveLength(0)
    expect(text(page, 'prize-sum-value')).not.toBeNull()
  })

  it('the header fills past 70 px; the avatar opens the preview of that one picture', async () => {
    const { app, page } = await open({ userId: '10001' })
    const bar = () => page.find('.custom-title-bar')!.className.includes('custom-title-white')
    expect(bar()).toBe(false)
    // The two positions pin the limit: 71 fills the bar and 70 clears it again, so the comparison
    // is strictly greater than 70.
    callHook(page.page, 'onPageScroll', { scrollTop: 71 })
    await app.flush()
    expect(bar()).toBe(true)
    callHook(page.page, 'onPageScroll', { scrollTop: 70 })
    await app.flush()
    expect(bar()).toBe(false)
    await page.click('[data-test="avatar"]')
    expect(app.services.imagePreview.calls).toEqual([{ method: 'previewImage', args: [{ urls: ['https://static.tessolin.example/avatar/u10001.png'] }] }])
  })
})

describe('profile page: the models', () => {
  // Lists the page number of each models request in the order sent, failed ones included, which
  // makes a repeated or skipped page visible.
  const pages = (app: Booted) => app.requestsTo(MODELS).map((r) => r.body.pageNum)
  // The flush lets the reply land before the next call. Without it a second reach of the bottom
  // would meet modelsLoading still set and be ignored.
  const bottom = async (app: Booted, page: Page) => {
    callHook(page.page, 'onReachBottom')
    await app.flush()
  }

  // A page shorter than 10 rows ends the list. Pages one and two are full and keep "loadmore", the
  // third has 5 rows and sets "nomore", and the fourth reach returns at the status check, leaving
  // the requests at 1, 2, 3.
  it('25 models: pages of 10, 10 and 5; the third sets "nomore" and further scrolling asks nothing', async () => {
    const { app, page } = await open({ userId: '10001' })
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('loadmore')
    await bottom(app, page)
    await bottom(app, page)
    expect(page.findAll('[data-test="product-card"]')).toHaveLength(25)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    await bottom(app, page)
    expect(pages(app)).toEqual([1, 2, 3])
  })

  // A full page can't tell that it is the last: 10 rows are not fewer than 10, so page 2 has to be
  // asked. It comes back empty, which sets "nomore", and the second reach then sends nothing.
  it('exactly 10 models need one more request, which sets "nomore"', async () => {
    const { app, page } = await open({ userId: '10002' })
    await bottom(app, page)
    await bottom(app, page)
    expect(pages(app)).toEqual([1, 2])
    expect(page.findAll('[data-test="product-card"]')).toHaveLength(10)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
  })

  it('no models: the empty state and no footer', async () => {
    const { page } = await open({ userId: '10004' })
    expect(page.find('[data-test="empty"]')).not.toBeNull()
    expect(page.find('[data-test="load-more"]')).toBeNull()
  })

  it('no second request while a page is out; a failed page is asked again and loses no rows', async () => {
    const { app, page } = await open({ userId: '10001' })
    // Holding the reply keeps page 2 out while the bottom is reached twice; the second reach is
    // turned away by modelsLoading. The single failure is delivered on release.
    const release = script.hold(MODELS)
    script.fail(MODELS, 500, '服务繁忙', { once: true })
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    release()
    await app.flush()
    expect(pages(app)).toEqual([1, 2])
    expect(page.findAll('[data-test="product-card"]')).toHaveLength(10)
    await bottom(app, page)
    await bottom(app, page)
    // The failure left pageNum at 1, so the next reach asks for page 2 again and then page 3. The
    // rows add up to 10 + 10 + 5 with none lost or doubled.
    expect(pages(app)).toEqual([1, 2, 2, 3])
    expect(page.findAll('[data-test="product-card"]')).toHaveLength(25)
  })
})

describe('profile page: follow', () => {
  // The product fields travel only when the page was opened from a model card; otherwise the body
  // holds the target user alone.
  it.each([
    ['only userId', { userId: '10003' }, { targetUserId: '10003' }],
    ['a model card', { userId: '10003', productId: '5213', productType: '2' }, { targetUserId: '10003', productId: '5213', productType: '2' }],
  ])('opened with %s: follow and unfollow send %j', async (_n, query, body) => {
    const { app, page: p2 } = await open(query)
    expect(text(p2, 'follow-button')).toBe('已关注')
    // The fake has 10003 as already followed, so the first tap unfollows and the second follows,
    // and both calls must carry the same body.
    await p2.click('[data-test="follow-button"]')
    expect(text(p2, 'follow-button')).toBe('关注')
    await p2.click('[data-test="follow-button"]')
    expect(text(p2, 'follow-button')).toBe('已关注')
    expect(app.requestsTo(UNFOLLOW).map((r) => r.body)).toEqual([body])
    expect(app.requestsTo(FOLLOW).map((r) => r.body)).toEqual([body])
  })

  // The scores are added as numbers, so 5 and "10" give 15 and not "510". A null or absent list
  // brings the plain success toast, whereas an empty list counts as a list without rewards and
  // shows neither toast nor banner.
  it.each<[string, unknown, string | null, string[]]>([
    ['rewards 5 and "10"', { taskPrizeList: [{ addScore: 5 }, { addScore: '10' }] }, '恭喜完成任务 +15积分', []],
    ['a null list', { taskPrizeList: null }, null, ['关注成功！']],
    ['no list', {}, null, ['关注成功！']],
    ['an empty list', { taskPrizeList: [] }, null, []],
  ])('a follow with %s: banner %j, toasts %j; then the group again and the log "关注"', async (_n, reply, banner, toasts) => {
    // Faked before the page opens, so that timers started from then on obey the test. Only the
    // named functions are replaced; promises go on resolving by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const { app, page } = await open({ userId: '10002' })
    script.reply(FOLLOW, ok(reply), { once: true })
    await page.click('[data-test="follow-button"]')
    expect(text(page, 'score-box')).toBe(banner)
    expect(app.toasts()).toEqual(toasts)
    // Two requests each are the opening and the reload after the follow. The reload covers
    // profile, figures and wins only, so the models and the prize sum stay at one; asking for
    // models again would append another page.
    expect(app.requestsTo(PROFILE)).toHaveLength(2)
    expect(app.requestsTo(STATS)).toHaveLength(2)
    expect(app.requestsTo(WINS)).toHaveLength(2)
    expect(app.requestsTo(MODELS)).toHaveLength(1)
    expect(app.requestsTo(SUM)).toHaveLength(1)
    const log = app.requestsTo(LOG).map((r) => r.body)
    // Matching against an array of one also fixes the number of log entries. Further fields of the
    // body, such as those on the client, are let through.
    expect(log).toMatchObject([{ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType: 7, mainId: '' }])
    // behaviorData is sent as a JSON string inside the body, so it is parsed before the
    // comparison.
    expect(JSON.parse(log[0].behaviorData)).toEqual({ dataId: '', msg: '关注', apiResult: '成功', apiTime: '' })
    // The banner goes away on a timer and must be gone after 1800 ms. In the rows without a banner
    // this check holds from the start.
    await vi.advanceTimersByTimeAsync(1800)
    expect(page.find('[data-test="score-box"]')).toBeNull()
  })

  it('an unfollow: the toast, the group again and the log "取消关注"', async () => {
    // User 10001 starts out followed, so one tap is an unfollow. The phone record is put in
    // storage because the log entry takes its client fields from there.
    const { app, page } = await open({ userId: '10001' }, { openAll: true, userInfo: me, phone: { clientSystem: 'ios', clientVersion: '1.8.35', clientType: 2 } })
    await page.click('[data-test="follow-button"]')
    expect(app.toasts()).toEqual(['取消关注成功！'])
    expect(app.requestsTo(PROFILE)).toHaveLength(2)
    const [log] = app.requestsTo(LOG).map((r) => r.body)
    expect(log).toMatchObject({ behaviorType: 8, clientSystem: 'ios', clientVersion: '1.8.35', clientType: 2 })
    expect(JSON.parse(log.behaviorData).msg).toBe('取消关注')
  })

  // Guards the order in gzClick, where loadGroup runs before the toast. The unfollow is held so
  // that enough time passes for the reload to show its indicator again.
  it("the toast stays on screen when the reload puts up the loading indicator", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const { app, page } = await open({ userId: '10001' })
    const release = script.hold(UNFOLLOW)
    await page.click('[data-test="follow-button"]')
    // the indicator may show again once its gap has passed
    await vi.advanceTimersByTimeAsync(1400)
    release()
    await app.flush()
    // A closed toast can remain in the document with display none, so only those still displayed
    // are counted; exactly one may be left.
    const shown = [...document.querySelectorAll('.van-toast')].filter((t) => (t as HTMLElement).style.display !== 'none')
    expect(shown.map((t) => t.textContent!.trim())).toEqual(['取消关注成功！'])
  })

  // The second tap arrives while the first call is held and is stopped by the following flag,
  // hence one request. After the failure gzClick returns before the reload and the log, so the
  // profile count stays at the one from opening.
  it('a failure changes nothing and logs nothing; the button takes no tap while its call is out', async () => {
    const { app, page } = await open({ userId: '10002' })
    const release = script.hold(FOLLOW)
    script.fail(FOLLOW, 500, '操作频繁')
    await page.click('[data-test="follow-button"]')
    await page.click('[data-test="follow-button"]')
    release()
    await app.flush()
    expect(app.requestsTo(FOLLOW)).toHaveLength(1)
    expect(text(page, 'follow-button')).toBe('关注')
    expect(app.requestsTo(LOG)).toHaveLength(0)
    expect(app.requestsTo(PROFILE)).toHaveLength(1)
  })

  // The login id may be stored as a number or as text, and both must be recognised. The button is
  // hidden by visibility and so stays in the document, where the scripted click can still reach
  // it; gzClick itself also returns when isSelf is set.
  it.each([
    ['the same number', 777],
    ['the id as text', '777'],
  ])('the own profile (%s): the button is invisible and sends nothing', async (_n, userId) => {
    const { app, page } = await open({ userId: '777' }, { openAll: true, userInfo: { token: 'fake-token-777', userId } })
    expect(page.find('[data-test="follow-button"]')!.style.visibility).toBe('hidden')
    await page.click('[data-test="follow-button"]')
    expect(app.requestsTo(FOLLOW)).toHaveLength(0)
    expect(app.requestsTo(UNFOLLOW)).toHaveLength(0)
  })

  // The app boots with nobody logged in and the record is stored afterwards. A login read once at
  // start-up would miss it; the driver reads it anew with each profile reply.
  it('the self flag follows the login record of now, not the one of start-up', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    setStorageSync('userInfo', me)
    const page = (await app.open(ROUTE, { userId: '777' }))!
    expect(page.find('[data-test="follow-button"]')!.style.visibility).toBe('hidden')
  })
})

describe('profile page: wins popup and publish entry', () => {
  it('a wins entry without details shows "暂无战绩", no arrow, and opens nothing', async () => {
    const { app, page } = await open({ userId: '10001' })
    const rows = page.findAll('[data-test="wins-row"]')
    expect(rows[1].textContent).toContain('双色球暂无战绩')
    expect(rows[1].querySelector('[data-test="wins-arrow"]')).toBeNull()
    rows[1].click()
    await app.flush()
    // The popup is searched for in the whole document and not through page.find, so the check
    // doesn't depend on where the popup is mounted.
    expect(document.querySelector('[data-test="wins-count"]')).toBeNull()
  })

  it.each([
    ['the own profile', '777', ['pagesA/friends/friends', 'pagesB/myWinningV2/myWinningV2']],
    ["another user's", '10001', ['pagesA/friends/friends']],
  ])('on %s a count in the popup opens %j', async (_n, userId, stack) => {
    overridePage('pagesB/myWinningV2/myWinningV2', stub('winnings'))
    // Undefined keeps the default login of 777, which makes the first case the own profile and the
    // second another user's. The scripted wins give both the same row with details, so ownership
    // is the only difference.
    const { app, page: p } = await open({ userId }, undefined, () =>
      script.reply(WINS, ok([{ productName: '大乐透', detailsList: [{ prizeLevelName: '五等奖', times: 3 }] }])),
    )
    await p.click('[data-test="wins-row"]')
    expect(document.querySelector('[data-test="wins-popup"]')!.textContent).toContain('个人战绩')
    ;(document.querySelector('[data-test="wins-count"]') as HTMLElement).click()
    await app.flush()
    // Only the top of the stack is compared. For the own profile the winnings page must lie on the
    // profile page; for another user the profile page must still be the topmost.
    expect(app.stack().slice(-stack.length)).toEqual(stack)
  })

  // The limit is 3: step 2 still leads to the walkthrough, and step 3 goes on to the designer with
  // productType 1. The logged url has a leading slash and the query, while the route used for the
  // override has neither.
  it.each([
    [2, 'pagesC/guide/guide1', '/pagesC/guide/guide1'],
    [3, 'pagesB/releaseB/createModel', '/pagesB/releaseB/createModel?productType=1'],
  ])('the prize-sum block with walkthrough step %i opens %s', async (stepNum, route, url) => {
    overridePage(route, stub('next'))
    const { app, page } = await open({ userId: '10001' }, undefined, () => script.reply(STEP, ok({ stepNum })))
    await page.click('[data-test="prize-sum"]')
    expect(app.requestsTo(STEP)[0].path).toBe(STEP)
    expect(app.requestsTo(STEP)[0].query).toEqual({ activityId: '0' })
    expect(app.navLog().at(-1)!.url).toBe(url)
  })
})

describe('profile page: red-envelope landing', () => {
  // Reads the overlay step back from what is drawn: 1 for the closed envelope, 2 for the opened
  // one with its prize, 0 for no overlay.
  const overlay = (p: Page) => (p.find('[data-test="envelope"]') ? 1 : p.find('[data-test="envelope-prize"]') ? 2 : 0)

  // "zj" is stored before the user check, so all three cases hold it, even the link's own user,
  // who sees no envelope. With nobody logged in there is no id to match, and the envelope shows.
  it.each<[string, Record<string, unknown>, number]>([
    ["the link's own user", { userInfo: me }, 0],
    ['another user', { userInfo: { token: 'fake-token-5', userId: 5 } }, 1],
    ['nobody logged in', {}, 1],
  ])('%s: "zj" holds the query and the page, the overlay step is %i', async (_n, storage, step) => {
    const { app, page } = await open({ userId: '777', activityId: campaigns.cashEnvelope, productId: '5213' }, { openAll: true, ...storage })
    expect(app.get('zj')).toEqual({ userId: '777', activityId: campaigns.cashEnvelope, productId: '5213', url: 'pagesA/friends/friends' })
    expect(overlay(page)).toBe(step)
  })

  it('a prize: the opened envelope with its first amount, "zj" removed; "已领取" closes it; the button takes one tap', async () => {
    const { app, page } = await open({ userId: '10001', activityId: campaigns.cashEnvelope })
    expect(text(page, 'envelope')).toContain('恭喜获得红包奖励')
    // With the take held, the second tap meets the taking flag and is ignored, so a single request
    // goes out.
    const release = script.hold(TAKE)
    await page.click('[data-test="envelope-open"]')
    await page.click('[data-test="envelope-open"]')
    release()
    await app.flush()
    expect(app.requestsTo(TAKE).map((r) => r.body)).toEqual([{ type: 1, activityId: campaigns.cashEnvelope }])
    expect(overlay(page)).toBe(2)
    expect(text(page, 'envelope-prize')).toContain('现金红包')
    // The overlay shows the first entry of the prize list only.
    expect(text(page, 'envelope-amount')).toBe('￥8.88元')
    expect(app.get('zj')).toBeUndefined()
    await page.click('[data-test="envelope-done"]')
    expect(overlay(page)).toBe(0)
  })

  // The two cases go through different branches of openRedEnvelope: an empty list is a normal
  // reply, a refused take lands in the catch. Each branch has to remove "zj" and reset the step on
  // its own.
  it.each([
    ['an empty take', campaigns.redEnvelopeEmpty],
    ['a failed take', campaigns.redEnvelopeEnded],
  ])('%s closes the overlay and removes "zj"', async (_n, activityId) => {
    const { app, page } = await open({ userId: '10001', activityId })
    await page.click('[data-test="envelope-open"]')
    expect(overlay(page)).toBe(0)
    expect(app.get('zj')).toBeUndefined()
  })
})
