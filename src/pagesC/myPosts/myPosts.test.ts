// The publisher's list through the harness against the contract fake: the
// cards and their pages, the paging and sorting with their races, the landing
// after publishing, the highlight, sharing, the return records on leaving.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook, navigateBack } from '@/platform/router'
import { bodyOf, pageOf, type RecordedRequest } from '@mock/fake'
import { DESK_ID_BASE, deskOf } from '@mock/fixtures/product'
import { ownModels } from '@mock/ownModels'
import { PROMOTION_WARNING } from '@/features/ownModel/ownModel'

vi.mock('./components/PostRing.vue', async () => {
  const { defineComponent, h } = await import('vue')
  // the card loads its ring on demand, and the loader asks what kind of module it got
  return { __esModule: true, default: defineComponent({ name: 'PostRing', props: { chartData: { type: Object, required: true } }, render: () => h('i', { 'data-test': 'post-ring' }) }) }
})

// Loads the page's module ahead of the first test, so the load does not count against that test's
// time limit and happens before any test switches to fake timers.
beforeAll(async () => {
  await import('./myPosts.vue')
})
// Undoes what `openPosts` may have set up. It sits in a hook so that a test failing halfway does
// not leave stub pages or a frozen clock to the next one.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const PAGE = 'pagesC/myPosts/myPosts'
const BELOW = 'pages/my/my'
/**
 * Pages the tests navigate to. `openPosts` replaces them with stubs, so a navigation can be judged
 * by its URL and the page stack without mounting the real targets and their requests.
 */
const OTHERS = ['pagesA/newInfo/newInfo', 'pagesC/mywalletV2/subscriptionDetail', 'pagesB/extension/extension', 'pagesB/releaseB/createModel', 'pagesC/guide/guide1', 'pagesA/InvitationRedEnvelope/InvitationRedEnvelope']
const LIST = '/bigLotto/product/queryProductByStatus'
const UNION_LIST = '/unionLotto/product/queryProductByStatus'
const ASSIST = '/activity/activityAccount/getAssistTaskStatusList'
const EVENT = '/collect/userEventLog/saveLog'
const BEHAVIOR = '/collect/behavior/saveLog'
const ME = { token: 'fake-token-10001', userId: 10001 }
/** desk places: k is the model DESK_ID_BASE + k */
const id = (k: number) => DESK_ID_BASE + k

const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * Sets up in a fixed order: the clock is faked first so timers started during boot are under the
 * test's control, then the stubs are registered, then the app boots. The product kind is set after
 * boot but before the page opens, because the first list request depends on it.
 */
async function openPosts(query: Record<string, unknown> = {}, opts: { storage?: Record<string, unknown>; kind?: string; fakeTimers?: boolean } = {}) {
  // Only these timer functions and `Date` are replaced. Promises keep running normally, so awaited
  // replies still settle while the clock stands still.
  if (opts.fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  for (const r of [BELOW, ...OTHERS]) overridePage(r, stub(r))
  // `opts.storage` is spread last, so a test can override the defaults, as the red envelope test
  // does with `openAll: false`.
  const app = await bootApp({ storage: { openAll: true, userInfo: ME, ...opts.storage } })
  app.globals.$productType = opts.kind ?? 'bigLotto'
  // Puts another page underneath, so `navigateBack` has somewhere to go in the tests about
  // returning and leaving.
  await app.relaunch(BELOW)
  const page = (await app.open(PAGE, query))!
  return { app, page }
}
type Opened = Awaited<ReturnType<typeof openPosts>>
type View = Opened['page']

const cards = (p: View) => p.findAll('[data-test="post-card"]')
const ids = (p: View) => cards(p).map((c) => Number(c.dataset.id))
/**
 * Looks a card up by model id and not by position, so the same call still finds it after a sort,
 * an edit or a deletion. It gives null when the model is not on the pages loaded so far.
 */
const card = (p: View, modelId: number) => cards(p).find((c) => Number(c.dataset.id) === modelId) ?? null
/**
 * Null means the card or the field is absent, which differs from an empty string, a field that is
 * there but blank.
 */
const field = (p: View, modelId: number, f: string) => card(p, modelId)?.querySelector(`[data-test="post-${f}"]`)?.textContent?.trim() ?? null
/**
 * Bodies in the order sent, defaulting to the bigLotto list; the paging tests read the sequence of
 * `pageNum` from it to spot repeated or skipped pages.
 */
const bodies = (app: Booted, path = LIST) => app.requestsTo(path).map((r) => r.body as Record<string, unknown>)
/**
 * Calls the page's hook directly, since nothing really scrolls here, then waits for replies that
 * are not held back.
 */
async function bottom(app: Booted) {
  callHook(app.top()!.page, 'onReachBottom')
  await app.flush()
}
/**
 * Throws when the element is missing. Several tests expect a tap to have no effect, and a silent
 * skip would let them pass without having tapped anything.
 */
async function tap(app: Booted, el: Element | null | undefined) {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.flush()
}
const lastUrl = (app: Booted) => app.navLog().at(-1)?.url
const inCard = (p: View, modelId: number, test: string) => card(p, modelId)?.querySelector(`[data-test="${test}"]`)

/** The desk as the fake answers it, for a responder that holds some pages. */
function deskReply(req: RecordedRequest) {
  const list = ownModels.list(deskOf('bigLotto'))
  // Mode 2 is the accuracy order, highest first; with other modes the list stays as the desk gives
  // it. The comparison is the same as in `byAccuracy`, so ties fall the same way in reply and
  // expectation.
  if (Number(bodyOf(req).orderMode) === 2) list.sort((a, b) => Number(b.correctRate) - Number(a.correctRate))
  return ok(pageOf(list, req, 10))
}
const byAccuracy = () => deskOf('bigLotto').sort((a, b) => Number(b.correctRate) - Number(a.correctRate)).map((m) => Number(m.id))

describe('the cards', () => {
  it('the first page: the query, the count and the cards in release order', async () => {
    const { app, page } = await openPosts()
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 10, status: 1, orderMode: 1 }])
    expect(page.find('[data-test="posts-count"]')!.textContent).toBe('大乐透AI模型(23)')
    expect(ids(page)).toEqual(Array.from({ length: 10 }, (_, k) => id(k)))
    expect(page.find('[data-test="order-1"]')!.classList.contains('on')).toBe(true)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('loadmore')
  })

  it.each<[string, number, Record<string, string>]>([
    ['a free model', 0, { title: '乐透狙击', sub: '890000 | 发布于07-18', price: '免费', received: '0.00', expected: '0.00' }],
    ['a promoted paid model', 1, { price: '2.00', rate: '57.00%', sub: '890013 | 发布于07-17' }],
    ['counters of 1000 and 10000', 2, { subscribeNumber: '1.00k', readNum: '1.00k', likeNum: '1.00w', commentNum: '2' }],
    ['a subscription count of 10000', 3, { subscribeNumber: '1.00w', subscribeNum: '1.00w', price: '5.00' }],
  ])('%s', async (_, k, want) => {
    const { page } = await openPosts()
    // Field name and text are compared as a pair, so a failure names the field that differs and
    // not just two strings.
    for (const [f, text] of Object.entries(want)) expect([f, field(page, id(k), f)]).toEqual([f, text])
  })

  it('the promotion badge follows `promotion`; an untitled model shows "暂未命名"', async () => {
    const { app, page } = await openPosts()
    expect(cards(page).map((c) => c.querySelector<HTMLElement>('[data-test="post-promo"]')!.dataset.on).slice(0, 3)).toEqual(['0', '1', '0'])
    // id(11) is the twelfth model, so it is listed only after the second page of 10 has come.
    await bottom(app)
    expect(field(page, id(11), 'title')).toBe('暂未命名')
  })

  it('the body and boxes open the model, the counters the subscribers page, the title line neither', async () => {
    const { app, page } = await openPosts()
    await tap(app, inCard(page, id(4), 'post-title-line'))
    // The page on top is unchanged, so the tap on the title line did not bubble up to the card and
    // open the model.
    expect(app.stack().at(-1)).toBe(PAGE)
    await tap(app, card(page, id(4))!.querySelector('.post-boxes'))
    expect(lastUrl(app)).toContain('/pagesA/newInfo/newInfo?id=5304&userId=10001')
    await navigateBack()
    await app.flush()
    await tap(app, inCard(page, id(4), 'post-subscribers'))
    const url = lastUrl(app)!
    expect(url).toContain('/pagesC/mywalletV2/subscriptionDetail?productId=5304&numberStr=890052&productType=2&productName=' + encodeURIComponent('大乐透'))
    // no subscription issues on this model
    expect(url).toContain('&startIssueNum=&endIssueNum=')
  })
})

describe('paging and sorting', () => {
  // The 23 models arrive as 10, 10 and 3. The third page is shorter than 10, which marks the end,
  // so the last `bottom` must add no fourth request.
  it('pages of 10 until a short one; then the bottom asks nothing', async () => {
    const { app, page } = await openPosts()
    await bottom(app)
    await bottom(app)
    expect(ids(page)).toHaveLength(23)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    await bottom(app)
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  it('reaching the bottom while a page is out asks nothing more', async () => {
    const { app, page } = await openPosts()
    // Page 2 stays unanswered through both calls to `bottom`. Without a guard the second would ask
    // page 2 again or skip on to page 3; the count of 20 also shows the rows were added once.
    const release = script.hold(LIST)
    await bottom(app)
    await bottom(app)
    release()
    await app.flush()
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2])
    expect(ids(page)).toHaveLength(20)
  })

  it('a failed page is asked again, not skipped', async () => {
    const { app, page } = await openPosts()
    // `once` fails a single request, so the retry gets a normal reply. The page number must
    // advance on success only: the sequence 1, 2, 2 shows this, and the ids show neither a gap nor
    // a duplicate.
    script.fail(LIST, 500, '服务繁忙', { once: true })
    await bottom(app)
    expect(ids(page)).toHaveLength(10)
    await bottom(app)
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(ids(page)).toEqual(Array.from({ length: 20 }, (_, k) => id(k)))
  })

  it('a sort during a page-2 load: the old order\u2019s page, landing late, is dropped', async () => {
    const { app, page } = await openPosts()
    // Assigned inside the promise's executor, which runs synchronously, so `open` is set before it
    // is called; the `!` tells the compiler so.
    let open!: () => void
    const gate = new Promise<void>((r) => (open = r))
    script.reply(LIST, async (req) => {
      // Just the old order's page 2 waits at the gate, while the new order's first page is
      // answered at once. That forces the replies to land in the opposite order to the requests.
      if (bodyOf(req).pageNum === 2 && bodyOf(req).orderMode === 1) await gate
      return deskReply(req)
    })
    await bottom(app)
    await page.click('[data-test="order-2"]')
    // the chip is lit at once; the new order's cards replace the old ones when they come
    expect(page.find('[data-test="order-2"]')!.classList.contains('on')).toBe(true)
    // The gate is still shut here, so these rows come from the new order alone. The same check
    // after `open()` proves that the late page was not appended.
    expect(ids(page)).toEqual(byAccuracy().slice(0, 10))
    open()
    await app.flush()
    expect(ids(page)).toEqual(byAccuracy().slice(0, 10))
    // Paging has to go on from the new order's own count: its page 2 follows its page 1, and the
    // dropped reply must not have moved the number.
    await bottom(app)
    expect(bodies(app).at(-1)).toEqual({ pageNum: 2, pageSize: 10, status: 1, orderMode: 2 })
    expect(ids(page)).toEqual(byAccuracy().slice(0, 20))
  })

  it('the old cards stay until the sort\u2019s reply; a failed sort leaves them and puts the chip back', async () => {
    const { app, page } = await openPosts()
    script.fail(LIST, 500, '服务繁忙', { once: true })
    await page.click('[data-test="order-2"]')
    expect(ids(page)).toEqual(Array.from({ length: 10 }, (_, k) => id(k)))
    expect(page.find('[data-test="order-1"]')!.classList.contains('on')).toBe(true)
    // Going on with page 2 in mode 1 shows that the failed sort left the paging state of the old
    // order intact, not just its cards and chip.
    await bottom(app)
    expect(bodies(app).at(-1)).toMatchObject({ pageNum: 2, orderMode: 1 })
  })

  it('no model in unionLotto: the empty state without the footer, after the reply only', async () => {
    // Held before opening, as the first list request goes out while the page opens. This exposes
    // the moment in between, when no rows are known yet and the empty state would be premature.
    const release = script.hold(UNION_LIST)
    const { app, page } = await openPosts({}, { kind: 'unionLotto' })
    expect(page.find('[data-test="posts-empty"]')).toBeNull()
    release()
    await app.flush()
    expect(page.find('[data-test="posts-empty"]')!.textContent).toContain('发布模型，坐等收益到账！')
    expect(page.find('[data-test="posts-count"]')!.textContent).toBe('双色球AI模型(0)')
    expect(page.find('[data-test="load-more"]')).toBeNull()
  })

  it('a failed first page shows no empty state', async () => {
    // Without `once` the failure lasts, so no later reply can fill the list. An unanswered
    // question is not an empty list, and the user must not be told that they have no models.
    script.fail(LIST, 500, '服务繁忙')
    const { page } = await openPosts()
    expect(page.find('[data-test="posts-empty"]')).toBeNull()
  })

  it.each<[number, string]>([
    [2, 'pagesC/guide/guide1'],
    [3, '/pagesB/releaseB/createModel?productType=1'],
  ])('"发布AI模型" with the novice step %i opens %s', async (stepNum, url) => {
    const { app, page } = await openPosts({}, { kind: 'unionLotto' })
    // Scripted after the page has opened, so it is the step asked for on the click that decides
    // the target. The second URL carries `productType=1` because the page runs as unionLotto; the
    // bigLotto tests get 2.
    script.reply(ASSIST, ok({ stepNum }))
    await page.click('[data-test="posts-publish"]')
    expect(lastUrl(app)).toBe(url)
  })
})

describe('the landing after publishing', () => {
  // The record kept under "product" in storage, from which the overlay learns which model was just
  // published.
  const PUBLISHED = { id: id(0), productType: 2, show: true }

  it('the banner for 1800 ms, the overlay, the event 18 with 1; closing the overlay removes "product"', async () => {
    // Query values are strings, as they would be in a URL, so 'true' and '20' have to be read as
    // text by the page. The clock is faked so that the banner's 1800 ms can be stepped through
    // exactly.
    const { app, page } = await openPosts({ old: '3', productType: '2', id: String(id(0)), show: 'true', score: '20' }, { storage: { product: PUBLISHED }, fakeTimers: true })
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+20积分')
    expect(page.find('[data-test="publish-overlay"]')).not.toBeNull()
    expect(app.requestsTo(EVENT).map((r) => [(r.body as Record<string, unknown>).userEventConfigId, (r.body as Record<string, unknown>).eventParameterVal])).toEqual([[18, 1]])
    await vi.advanceTimersByTimeAsync(1800)
    expect(page.find('[data-test="score-box"]')).toBeNull()
    await page.click('[data-test="overlay-close"]')
    expect(page.find('[data-test="publish-overlay"]')).toBeNull()
    expect(app.get('product')).toBeUndefined()
  })

  // After the name the columns are the page query, the extra storage, whether the banner shows and
  // whether the overlay shows. Banner and overlay are independent: with a score of '0' the overlay
  // appears without the banner.
  it.each<[string, Record<string, string>, Record<string, unknown>, boolean, boolean]>([
    ['no points: no banner', { productType: '2', show: 'true', score: '0' }, { product: PUBLISHED }, false, true],
    ['the detail page\u2019s relaunch after a deletion: nothing of it', { productType: '1' }, {}, false, false],
    ['an opening from the My page: nothing of it', {}, {}, false, false],
    ['"product" stored with show: the overlay at show, no event', {}, { product: PUBLISHED }, false, true],
  ])('%s', async (_, query, storage, banner, overlay) => {
    const { app, page } = await openPosts(query, { storage })
    expect(page.find('[data-test="score-box"]') !== null).toBe(banner)
    expect(page.find('[data-test="publish-overlay"]') !== null).toBe(overlay)
    // The event follows `show` in the query and not the stored record, so the last row opens the
    // overlay and must still send nothing.
    expect(app.requestsTo(EVENT).length > 0).toBe(query.show === 'true')
  })

  it('sharing from the overlay shares the new model and closes it', async () => {
    const { app, page } = await openPosts({ productType: '2', show: 'true' }, { storage: { product: PUBLISHED } })
    await page.click('[data-test="overlay-share"]')
    const [sent] = app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as { path: string; title: string })
    expect(sent.path).toBe(`/pagesA/newInfo/newInfo?userId=10001&inviterUserId=10001&pType=bigLotto&id=${id(0)}&channelId=10001`)
    expect(sent.title).toBe('俺对这组号信心十足，老铁你必须支持！')
    expect(page.find('[data-test="publish-overlay"]')).toBeNull()
    expect(app.get('product')).toBeUndefined()
  })

  it('a sharer\u2019s link stores the inviter record', async () => {
    const { app } = await openPosts({ channelId: '777' })
    expect(app.get('qrcode')).toEqual({ id: '777' })
  })
})

describe('the highlight of a model whose promotion ended', () => {
  it('waits for the page that lists the model; each page that comes draws anew; "模型推广" ends it for good', async () => {
    // id(12) is the thirteenth model and so belongs to page 2; the first page has nothing to
    // light.
    const { app, page } = await openPosts({ nextShow: 'true', id: String(id(12)) })
    expect(page.find('[data-test="highlight"]')).toBeNull()
    // Fixed draws replace the page's `random`. The first, 0, shows 45 and the second, 0.999, shows
    // 60, the two ends of what is displayed here. Getting 60 after the third page proves a fresh
    // draw; 0.5 serves any draw beyond these two.
    const draws = [0, 0.999]
    ;(app.top()!.page.vm as unknown as { random: () => number }).random = () => draws.shift() ?? 0.5
    await bottom(app)
    expect(page.find('[data-test="highlight-number"]')!.textContent).toBe('45')
    expect(page.find('[data-test="highlight-mask"]')).not.toBeNull()
    expect(card(page, id(12))!.classList.contains('post-card--lit')).toBe(true)
    await bottom(app)
    expect(page.find('[data-test="highlight-number"]')!.textContent).toBe('60')
    await tap(app, inCard(page, id(12), 'post-extension'))
    expect(lastUrl(app)).toBe(`/pagesB/extension/extension?productType=2&productId=${id(12)}&xyId=${id(12)}`)
    await navigateBack()
    await app.flush()
    expect(page.find('[data-test="highlight"]')).toBeNull()
    // Sorting brings in a new first page, the kind of event that redrew the number earlier. The
    // highlight has to stay away, since the promotion button has already been used.
    await page.click('[data-test="order-2"]')
    expect(page.find('[data-test="highlight"]')).toBeNull()
  })

  it('`id` without `nextShow` lights nothing', async () => {
    const { page } = await openPosts({ id: String(id(1)) })
    expect(page.find('[data-test="highlight"]')).toBeNull()
  })
})

describe('the share sheet', () => {
  const shared = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => (c.args[0] as { path: string }).path)

  it('shares the card whose sheet is open, then forgets it', async () => {
    const { app, page } = await openPosts()
    await tap(app, inCard(page, id(3), 'post-share'))
    await page.click('[data-test="share-friend"]')
    expect(shared(app)).toEqual([`/pagesA/newInfo/newInfo?userId=10001&inviterUserId=10001&pType=bigLotto&id=${id(3)}&channelId=10001`])
    // The remembered card must be cleared, or a later share from the page itself could still carry
    // this model instead of the list link checked in the next test.
    expect((app.top()!.page.vm as unknown as { clickObj: unknown }).clickObj).toBeNull()
  })

  it('the page\u2019s own card with no model goes to the list with the sharer', async () => {
    const { app } = await openPosts()
    expect(callHook(app.top()!.page, 'onShareAppMessage')).toMatchObject({ title: 'AI模型详情', path: '/pagesC/myPosts/myPosts?channelId=10001' })
  })

  it.each<[string, boolean, string | null, boolean]>([
    ['full mode opens the red envelope and closes the sheet', true, `/pagesA/InvitationRedEnvelope/InvitationRedEnvelope?productId=${id(3)}&productType=2`, false],
    ['restricted mode does nothing and the sheet stays', false, null, true],
  ])('"红包邀请": %s', async (_, openAll, url, stays) => {
    const { app, page } = await openPosts({}, { storage: { openAll } })
    await tap(app, inCard(page, id(3), 'post-share'))
    // Opening the page has already filled the log, so the last URL alone proves nothing. Comparing
    // lengths separates a new navigation from none, which is reported as null.
    const before = app.navLog().length
    await page.click('[data-test="share-envelope"]')
    expect(app.navLog().length > before ? lastUrl(app) : null).toBe(url)
    expect((page.page.vm as unknown as { zhuanfashow: boolean }).zhuanfashow).toBe(stays)
  })
})

describe('the promotion warning', () => {
  // The last column says whether the warning is expected. Price, visibility, deletion and the
  // formula ask first; comments and the name go straight on, even though the model is promoted.
  it.each<[string, string, boolean]>([
    ['修改价格', 'menu-修改价格', true],
    ['可见范围', 'menu-可见范围', true],
    ['删除', 'menu-删除', true],
    ['the formula button', 'post-formula', true],
    ['评论管理', 'menu-评论管理', false],
    ['the rename', 'post-title-line', false],
  ])('%s on a promoted model asks first: %s', async (_, test, asks) => {
    const { app, page } = await openPosts()
    // Menu entries exist on the card once its menu is open, while the formula button and the title
    // line can be tapped directly. id(1) is used because it is the promoted model among the first
    // cards.
    if (test.startsWith('menu-')) await tap(app, inCard(page, id(1), 'post-more'))
    await tap(app, inCard(page, id(1), test))
    const d = app.dialog()
    expect(d?.message === PROMOTION_WARNING).toBe(asks)
    if (!asks) return
    expect(d!.buttons).toEqual(['取消', '继续'])
    await d!.press('取消')
    expect(app.dialog()).toBeNull()
    expect(app.stack().at(-1)).toBe(PAGE)
    // Cancelling must stop before the action begins. For the price row that means the limits are
    // never requested, not merely that no popup is seen.
    expect(app.requestsTo('/bigLotto/product/queryProductPriceLimit')).toEqual([])
  })

  it('the formula button goes on after "继续": "product" {id} and the designer with the listed game', async () => {
    const { app, page } = await openPosts()
    await tap(app, inCard(page, id(1), 'post-formula'))
    await app.dialog()!.press('继续')
    expect(app.get('product')).toEqual({ id: id(1) })
    // `payEvery=2.00` is this model's listed price, and the id travels through the stored
    // "product" record instead of the URL.
    expect(lastUrl(app)).toBe('/pagesB/releaseB/createModel?productType=2&payEvery=2.00&createType=1')
  })
})

describe('the card menu', () => {
  it('one open at a time; a tap elsewhere or a scroll closes it; the last card opens upwards', async () => {
    const { app, page } = await openPosts()
    await tap(app, inCard(page, id(0), 'post-more'))
    await tap(app, inCard(page, id(2), 'post-more'))
    expect(page.findAll('[data-test="post-menu"]')).toHaveLength(1)
    expect(inCard(page, id(2), 'post-menu')).not.toBeNull()
    // The count is outside the cards, so this tap has no action of its own and tests the closing
    // alone.
    await page.click('[data-test="posts-count"]')
    expect(page.findAll('[data-test="post-menu"]')).toHaveLength(0)
    // id(9) is the last of the ten loaded cards, where a menu opening downwards would run past the
    // end of the list.
    await tap(app, inCard(page, id(9), 'post-more'))
    expect(inCard(page, id(9), 'post-menu')!.classList.contains('post-menu--up')).toBe(true)
    callHook(app.top()!.page, 'onPageScroll', { scrollTop: 10 })
    await app.flush()
    expect(page.findAll('[data-test="post-menu"]')).toHaveLength(0)
  })
})

describe('leaving', () => {
  const records = (app: Booted) => app.requestsTo(BEHAVIOR).map((r) => r.body as Record<string, unknown>)

  it.each<[string, Record<string, string>, number]>([
    ['without msg: the leave record only', { old: '3' }, 1],
    ['with msg: the opener\u2019s record after it', { old: '4', msg: '发布', behaviorType: '9' }, 2],
  ])('%s; "product" removed', async (_, query, count) => {
    // A record is stored beforehand so that its absence at the end shows a real removal, not a key
    // that was never set.
    const { app } = await openPosts(query, { storage: { product: { id: 1 } } })
    await navigateBack()
    await app.flush()
    const sent = records(app)
    expect(sent).toHaveLength(count)
    // `sourceModelType` is the query's `old`, still a string. `initiate` tells the two records
    // apart: 2 for the leave record, 1 for the opener's.
    expect(sent[0]).toMatchObject({ initiate: 2, sourceModelType: query.old, modelType: 5, behaviorType: 18, mainId: '', uqiushow: 1, qiuObj: {}, qiuindex: '' })
    expect(JSON.parse(sent[0].behaviorData as string)).toEqual({ dataId: '', msg: '我的发布', apiResult: '成功', apiTime: '' })
    if (count === 2) {
      // `behaviorType` is turned into a number while `modelType` keeps the string '4' from `old`;
      // `toMatchObject` compares types too, so a change in either conversion fails here.
      expect(sent[1]).toMatchObject({ initiate: 1, behaviorType: 9, modelType: '4' })
      expect(JSON.parse(sent[1].behaviorData as string).msg).toBe('发布')
    }
    expect(app.get('product')).toBeUndefined()
  })

  it('the second record waits for the first one\u2019s reply, and a failed first sends no second', async () => {
    const { app } = await openPosts({ old: '4', msg: '发布', behaviorType: '9' })
    // With `once`, a second request would have succeeded. A single record with `initiate` 2
    // therefore means that it was never sent, not that it failed as well.
    script.fail(BEHAVIOR, 500, '服务繁忙', { once: true })
    await navigateBack()
    await app.flush()
    expect(records(app).map((r) => r.initiate)).toEqual([2])
  })
})

/**
 * The prefix belongs to the product kind. The tests below open the page with the default bigLotto,
 * so the other prefix is not needed.
 */
const P = (path: string) => '/bigLotto' + path
const LIMITS = P('/product/queryProductPriceLimit')
const UPDATE_PAY = P('/productManage/updatePay')
const UPDATE_TITLE = P('/productManage/updateTitle')
const VISIBILITY = P('/productManage/updateTranspireStatus')
const GET_COMMENTS = P('/productManage/getProductOtherPermissionConfig')
const SAVE_COMMENTS = P('/productManage/saveProductOtherPermissionConfig')
const DELETE = P('/productManage/deleteProduct')
const NOTICE_TITLE = '温馨提示'

/**
 * Two taps, since an entry can be found after the menu has been rendered; `tap` flushes in
 * between. On a promoted model the caller still has to answer the warning for the guarded actions.
 */
async function menu(app: Booted, page: View, k: number, action: string) {
  await tap(app, inCard(page, id(k), 'post-more'))
  await tap(app, inCard(page, id(k), 'menu-' + action))
}
async function chip(app: Booted, label: string) {
  // Searched in the whole document and matched on the full label, so '5元' cannot pick a longer
  // label that merely contains it. A missing chip throws instead of leaving the amount unchanged
  // unnoticed.
  const el = [...document.querySelectorAll<HTMLElement>('[data-test="price-chip"]')].find((c) => c.textContent!.trim() === label)
  if (!el) throw new Error(`no chip ${label}`)
  await tap(app, el)
}
/**
 * A popup that was shown once can stay in the DOM with `display: none`, so being present is not
 * enough; both a missing and a hidden element count as closed.
 */
const popupOpen = (test: string) => {
  const el = document.querySelector<HTMLElement>(`[data-test="${test}"]`)
  return !!el && el.style.display !== 'none'
}

describe('the rename', () => {
  it('a refused name is not saved; a suggestion is, and the card takes it', async () => {
    const { app, page } = await openPosts({}, { fakeTimers: true })
    await tap(app, inCard(page, id(0), 'post-title-line'))
    const input = document.querySelector<HTMLInputElement>('[data-test="rename-popup"] [data-test="name-field"] input')!
    expect(input.value).toBe('乐透狙击')
    // Twelve characters go in and ten remain: the last two are cut off, which fixes the limit of a
    // name at 10.
    await page.fill('[data-test="rename-popup"] [data-test="name-field"] input', '一二三四五六七八九十甲乙')
    expect(input.value).toBe('一二三四五六七八九十')
    await page.fill('[data-test="rename-popup"] [data-test="name-field"] input', '稳赚不赔')
    // The check of the name waits for typing to pause, so the fake clock is moved on before the
    // refusal is expected; the flush then lets its reply arrive.
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(page.find('[data-test="name-refused"]')!.textContent).toBe('你填写的名字包含有敏感词请修改')
    await page.click('[data-test="rename-save"]')
    expect(app.requestsTo(UPDATE_TITLE)).toEqual([])
    const suggestion = page.find('[data-test="name-chip"]')!
    // The text is taken before the tap, because the chip may change or disappear once it is
    // chosen, and it is needed for the request and for the card.
    const name = suggestion.textContent!.trim()
    await tap(app, suggestion)
    await page.click('[data-test="rename-save"]')
    expect(app.requestsTo(UPDATE_TITLE).map((r) => r.body)).toEqual([{ productId: id(0), title: name }])
    expect(field(page, id(0), 'title')).toBe(name)
    expect(app.toasts()).toContain('修改成功')
    expect(popupOpen('rename-popup')).toBe(false)
  })
})

describe('the price', () => {
  // The columns are the model's place, whether it is promoted, the chip chosen, the answers to the
  // notice, the amount sent (null for no request) and the price on the card afterwards. An empty
  // answer list claims that the notice does not appear.
  it.each<[string, number, boolean, string, string[], number | null, string]>([
    ['a new price on a model without promotion: the notice, then "确定修改" saves', 2, false, '5元', ['确定修改'], 5, '5.00'],
    ['"放弃修改" sends nothing and keeps the popup', 2, false, '5元', ['放弃修改'], null, '2.00'],
    ['the model\u2019s own price saves without the notice', 2, false, '2元', [], 2, '2.00'],
    ['a promoted model goes on after "继续" and saves without the notice', 1, true, '5元', [], 5, '5.00'],
  ])('%s', async (_, k, promoted, label, answers, sent, shown) => {
    const { app, page } = await openPosts()
    await menu(app, page, k, '修改价格')
    // This answers the promotion warning, which comes before the popup. Having accepted it, the
    // user is not asked a second time on saving, so that row has no answers.
    if (promoted) await app.dialog()!.press('继续')
    expect(app.requestsTo(LIMITS).map((r) => r.query)).toEqual([{ correctRate: String(deskOf('bigLotto')[k].correctRate), includeSelf: 'true', productId: String(id(k)) }])
    await chip(app, label)
    await page.click('[data-test="price-save"]')
    for (const a of answers) {
      expect(app.dialog()).toMatchObject({ title: NOTICE_TITLE, buttons: ['放弃修改', '确定修改'] })
      await app.dialog()!.press(a)
    }
    // Where `answers` is empty the loop is skipped, and this line is what proves that no notice
    // opened.
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(UPDATE_PAY).map((r) => r.body)).toEqual(sent === null ? [] : [{ productId: id(k), payEvery: sent, title: deskOf('bigLotto')[k].title }])
    expect(field(page, id(k), 'price')).toBe(shown)
    // The popup stays open exactly when nothing was sent, so the user can still choose another
    // price after "放弃修改".
    expect(popupOpen('price-popup')).toBe(sent === null)
  })

  // The notice must not count as shown once it has been declined. Otherwise the second save would
  // go through without a confirmation.
  it('after "放弃修改" the notice stays armed: a second "保存" asks again', async () => {
    const { app, page } = await openPosts()
    await menu(app, page, 2, '修改价格')
    await chip(app, '5元')
    await page.click('[data-test="price-save"]')
    await app.dialog()!.press('放弃修改')
    await page.click('[data-test="price-save"]')
    expect(app.dialog()?.title).toBe(NOTICE_TITLE)
  })

  it('a free model asks its limits with includeSelf false; a new price of 8 shows 8.00', async () => {
    const { app, page } = await openPosts()
    // Replaces the limits so that 8元 is on offer. The model is free, so its own price must not be
    // included, hence `includeSelf` 'false'; the paid models above send 'true'. The number 8 is
    // shown with two decimals on the card.
    script.reply(LIMITS, ok({ finalPriceMin: 0, finalPriceMax: 10, priceKindList: [{ labelText: '免费', price: 0 }, { labelText: '8元', price: 8 }] }))
    await menu(app, page, 0, '修改价格')
    expect(app.requestsTo(LIMITS)[0].query.includeSelf).toBe('false')
    await chip(app, '8元')
    await page.click('[data-test="price-save"]')
    await app.dialog()!.press('确定修改')
    expect(field(page, id(0), 'price')).toBe('8.00')
  })

  it('a greyed chip clears the amount and keeps the mark', async () => {
    const { app, page } = await openPosts()
    // 20元 is listed but disabled and the minimum is 1. Choosing 5元 and then tapping 20元 leaves the
    // mark on 5元 with no amount behind it, so saving fails on the minimum and does not send 5.
    script.reply(LIMITS, ok({ finalPriceMin: 1, finalPriceMax: 10, priceKindList: [{ labelText: '5元', price: 5 }, { labelText: '20元', price: 20, priceChooseDisable: true }] }))
    await menu(app, page, 2, '修改价格')
    await chip(app, '5元')
    await chip(app, '20元')
    expect([...document.querySelectorAll('[data-test="price-chip"].checked')].map((c) => c.textContent!.trim())).toEqual(['5元'])
    await page.click('[data-test="price-save"]')
    // the empty amount is tested as 0 first
    expect(app.toasts()).toContain('最小输入1元')
    expect(app.requestsTo(UPDATE_PAY)).toEqual([])
  })

  it('an edit applied after a re-sort goes to the edited model\u2019s card, not to the index it had', async () => {
    const { app, page } = await openPosts()
    // The popup is opened on id(8) before the sort, so the edit is pending while the cards change
    // places underneath it.
    await menu(app, page, 8, '修改价格')
    await page.click('[data-test="order-2"]')
    const atOldIndex = ids(page)[8]
    // Guards the test itself: if the sort left this model where it was, writing by index and
    // writing by id would give the same result and prove nothing.
    expect(atOldIndex).not.toBe(id(8))
    const before = field(page, atOldIndex, 'price')
    await chip(app, '5元')
    await page.click('[data-test="price-save"]')
    await app.dialog()!.press('确定修改')
    expect(field(page, id(8), 'price')).toBe('5.00')
    // The model now at the old index must keep its price; an update by remembered position would
    // have changed this card instead.
    expect(field(page, atOldIndex, 'price')).toBe(before)
  })
})

describe('comment permissions', () => {
  it('a stored value of 5 shows "所有人"; saving sends 0, once per tap until the reply', async () => {
    const { app, page } = await openPosts()
    // 5 is not among the choices 0 to 2 tapped in these tests, so the page falls back to the first
    // one. Saving writes that shown choice, 0, and not the value that was stored.
    script.reply(GET_COMMENTS, ok({ commentSaveConfig: 5, commentShowStatusConfig: 1 }))
    await menu(app, page, 0, '评论管理')
    expect(app.requestsTo(GET_COMMENTS).map((r) => r.query)).toEqual([{ productId: String(id(0)) }])
    expect(page.find('[data-test="comment-0"]')!.getAttribute('aria-checked')).toBe('true')
    expect(page.find('[data-test="comment-switch"]')!.getAttribute('aria-checked')).toBe('true')
    // The save stays pending over both clicks, so the second has to be ignored by the page; a
    // single recorded body proves it.
    const release = script.hold(SAVE_COMMENTS)
    await page.click('[data-test="comment-save"]')
    await page.click('[data-test="comment-save"]')
    release()
    await app.flush()
    expect(app.requestsTo(SAVE_COMMENTS).map((r) => r.body)).toEqual([{ productId: id(0), commentSaveConfig: 0, commentShowStatusConfig: 1 }])
    expect(app.toasts()).toContain('保存成功')
    expect(popupOpen('comment-popup')).toBe(false)
  })

  it('the choice and the switch as the server keeps them', async () => {
    const { app, page } = await openPosts()
    await menu(app, page, 4, '评论管理')
    // This model starts with choice 1 and the switch off. Changing both and finding 2 and 1 in the
    // request shows that the two settings are read and saved independently.
    expect(page.find('[data-test="comment-1"]')!.getAttribute('aria-checked')).toBe('true')
    expect(page.find('[data-test="comment-switch"]')!.getAttribute('aria-checked')).toBe('false')
    await tap(app, page.find('[data-test="comment-2"]'))
    await tap(app, page.find('[data-test="comment-switch"]'))
    await page.click('[data-test="comment-save"]')
    expect(app.requestsTo(SAVE_COMMENTS).map((r) => r.body)).toEqual([{ productId: id(4), commentSaveConfig: 2, commentShowStatusConfig: 1 }])
  })
})

describe('visibility and deletion', () => {
  it('the picker opens on the model\u2019s row; the card takes the new status 100 ms after the reply', async () => {
    const { app, page } = await openPosts({}, { fakeTimers: true })
    await menu(app, page, 0, '可见范围')
    // A function and not a fixed list, so each call reads the rows as they are rendered at that
    // moment.
    const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="visibility-popup"] .van-picker-column__item')]
    expect(rows().map((r) => [r.textContent, r.classList.contains('van-picker-column__item--selected')])).toEqual([['仅自己可见', false], ['所有人可见', true]])
    // The first row stands for status 0. Picking it changes nothing yet; the request goes out with
    // the picker's confirm button.
    await tap(app, rows()[0])
    await tap(app, document.querySelector('[data-test="visibility-popup"] .van-picker__confirm'))
    expect(app.requestsTo(VISIBILITY).map((r) => r.body)).toEqual([{ productId: id(0), transpireStatus: 0 }])
    const status = () => (page.page.vm as unknown as { list: { id: number; transpireStatus?: number }[] }).list.find((m) => m.id === id(0))!.transpireStatus
    // The request has been answered, but the fake clock has not moved, so the list still holds 1
    // and there is no toast. Both follow when the 100 ms are stepped.
    expect(status()).toBe(1)
    expect(app.toasts()).not.toContain('修改成功')
    await vi.advanceTimersByTimeAsync(100)
    expect(status()).toBe(0)
    expect(app.toasts()).toContain('修改成功')
  })

  it('a deletion asks, goes once, removes the card and counts one less', async () => {
    const { app, page } = await openPosts()
    await menu(app, page, 0, '删除')
    expect(app.dialog()).toMatchObject({ message: '是否删除该AI模型？', buttons: ['取消', '确定'] })
    const release = script.hold(DELETE)
    // The dialog is kept in a variable so that the same "确定" can be pressed twice, even if the
    // first press closes it. The held reply keeps the deletion pending meanwhile.
    const d = app.dialog()!
    await d.press('确定')
    await d.press('确定')
    release()
    await app.flush()
    expect(app.requestsTo(DELETE).map((r) => r.query)).toEqual([{ productId: String(id(0)) }])
    expect(card(page, id(0))).toBeNull()
    // The count drops from 23 to 22 along with the removed card, in step with the list.
    expect(page.find('[data-test="posts-count"]')!.textContent).toBe('大乐透AI模型(22)')
    expect(app.toasts()).toContain('删除成功')
  })

  it('deleting the only model leaves the empty state with 0', async () => {
    // Scripted before opening so that it becomes the first page. The desk's third model is used,
    // which is why the menu is opened with 2: cards are found by id, although this one stands
    // first.
    script.reply(LIST, ok({ list: [deskOf('bigLotto')[2]], total: 1 }))
    const { app, page } = await openPosts()
    await menu(app, page, 2, '删除')
    await app.dialog()!.press('确定')
    expect(page.find('[data-test="posts-empty"]')).not.toBeNull()
    expect(page.find('[data-test="posts-count"]')!.textContent).toBe('大乐透AI模型(0)')
  })

  it('the overlay\u2019s share after an edit still shares the new model', async () => {
    // 9999 is not among the listed models, so a shared link with that id can only come from the
    // stored record.
    const { app, page } = await openPosts({ productType: '2', show: 'true' }, { storage: { product: { id: 9999, productType: 2, show: true } } })
    // Opening the rename makes id(3) the model last worked on. The overlay must not pick that one
    // up when sharing; it keeps to the model just published.
    await tap(app, inCard(page, id(3), 'post-title-line'))
    await page.click('[data-test="overlay-share"]')
    const paths = app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => (c.args[0] as { path: string }).path)
    expect(paths).toEqual(['/pagesA/newInfo/newInfo?userId=10001&inviterUserId=10001&pType=bigLotto&id=9999&channelId=10001'])
  })
})
