// The model page through the harness: viewer states and their buttons, the
// landing, the reload and its late replies, the prediction, the back rule and
// the reports when the page goes.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack, navigateTo } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { detailOf } from '@mock/fixtures/product'

// Loading the page module up front keeps the cost of its first import out of the first test's time
// limit.
beforeAll(async () => {
  await import('./newInfo.vue')
})
// Page overrides and fake timers outlive a test unless they are undone here. Going back to real
// timers is harmless for tests that never faked them.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const DETAIL = 'pagesA/newInfo/newInfo'
const BELOW = 'pagesB/search/search'
const HOME = 'pages/index/index'
/**
 * The viewer is the owner when his id equals the author id, which is why the owner cases log in as
 * AUTHOR and the others as ME.
 */
const ME = { token: 't', userId: 42 }
const AUTHOR = { token: 't', userId: 10001 }
/**
 * The game is part of the request path, so a count for one game does not include calls made for
 * another.
 */
const at = (kind: string, p: string) => `/${kind}/product/${p}`
const DETAIL_CALL = at('bigLotto', 'queryProductDetail')
const PREDICTION = at('bigLotto', 'querySubProductDetail')

/**
 * A stub renders only its name and asks nothing, so the pages around the model page add no
 * requests to the counts.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

interface OpenOptions {
  /**
   * Leaving this out logs in ME; null means nobody is logged in.
   */
  user?: { token: string; userId: number } | null
  /**
   * False gives restricted mode: the page takes full mode only from a stored value that is exactly
   * true.
   */
  openAll?: boolean
  /** opened as the first page (no page below) */
  first?: boolean
  /**
   * Spread last into the stored values, so an entry here also wins over `openAll` and `userInfo`.
   */
  storage?: Record<string, unknown>
}

/** Opens the model page over a page of its own (or as the first page) and waits for its loads. */
async function openDetail(query: Record<string, unknown>, opts: OpenOptions = {}) {
  overridePage(BELOW, stub('below'))
  overridePage(HOME, stub('home'))
  // Compared with undefined instead of using `??`, because null has to pass through as "nobody
  // logged in".
  const user = opts.user === undefined ? ME : opts.user
  const app = await bootApp({ storage: { openAll: opts.openAll ?? true, ...(user ? { userInfo: user } : {}), ...opts.storage } })
  // The page below decides the back rule: with it the stack has two entries and `hasHistoryBack`
  // becomes true; with `first` the stack has one entry and leaving leads to the home tab.
  if (!opts.first) await app.relaunch(BELOW)
  const page = opts.first ? await app.relaunch(DETAIL, query) : (await app.open(DETAIL, query))!
  return { app, page }
}

type Page = Awaited<ReturnType<typeof openDetail>>['page']
/**
 * Tests presence in the DOM, not visibility: an element hidden with `display: none` still counts
 * as shown.
 */
const shown = (p: Page, test: string) => !!p.find(`[data-test="${test}"]`)
/**
 * An absent element gives null and an empty one gives an empty string, so the tables below can use
 * null for "must not be there".
 */
const textOf = (p: Page, test: string) => p.find(`[data-test="${test}"]`)?.textContent?.trim() ?? null
/**
 * The ticket bar is looked for first, then the subscribe bar, then the bet bar. It is null when
 * none of them is on the page.
 */
const bar = (p: Page) => (shown(p, 'ticket-bar') ? '保存票据' : (textOf(p, 'subscribe-bar') ?? textOf(p, 'bet-bar')))

describe('viewer states and their buttons', () => {
  // Title, model id, viewer, and the expected text by `data-test` name. The `bar` key is not an
  // element name but goes through the helper of that name.
  type Row = [string, number, OpenOptions['user'], Record<string, string | null>]
  it.each<Row>([
    ['a visitor', 5202, ME, { bar: '立即订阅', 'price-label': '¥2.00', renewal: null, more: null, ribbon: null, 'prediction-locked': '订阅后可查看方案详情' }],
    ['a subscriber on his last three draws', 5213, ME, { bar: '立即投注', 'price-label': null, renewal: '续订(¥2.00)', more: '…', ribbon: '仅剩余3期', 'prediction-locked': null }],
    ['a subscriber of a free model on his last draws, with a ticket', 5206, ME, { bar: '保存票据', renewal: '续订(免费)', ribbon: '仅剩余2期' }],
    ['a lapsed subscriber of a withdrawn model', 5211, ME, { bar: '立即投注', renewal: '续订(¥2.00)', ribbon: '仅剩余1期', 'model-name': '暂未命名' }],
    ['the owner of a paid model being promoted', 5208, AUTHOR, { bar: '立即投注', 'price-label': '¥2.00', 'owner-tools': '改价编辑推广分享更多¥2.00', 'viewer-actions': null, renewal: null, 'prediction-locked': null }],
    ['the owner of a free model', 5200, AUTHOR, { bar: '立即投注', 'price-label': '免费' }],
  ])('%s', async (_, id, user, want) => {
    // The `userId: 1` of the link is deliberately nobody's: the record's `productUserId` replaces
    // it on load, so ownership follows the record and not the link.
    const { page } = await openDetail({ id, userId: 1 }, { user })
    const got: Record<string, string | null> = {}
    // Only the keys a row names are read, so each row pins just the elements it cares about and
    // `toEqual` does not trip over the rest.
    for (const k of Object.keys(want)) got[k] = k === 'bar' ? bar(page) : textOf(page, k)
    expect(got).toEqual(want)
  })

  it('nobody logged in: the calls that need a login lead to the login page, which finds the shared link again', async () => {
    overridePage('pagesC/login', stub('login'))
    const { app } = await openDetail({ id: 5202, userId: 10005, inviterUserId: 9 }, { user: null })
    // The login page stands in the place of the model page, directly above the page below, instead
    // of on top of it.
    expect(app.stack()).toEqual([BELOW, 'pagesC/login'])
    // The ids went in as numbers and come back as strings, because they travel through the page's
    // query. The stored `deldetailsSharing` mark is what makes the entry go away when the login
    // leads back here.
    expect(app.get('detailsSharing')).toEqual({ userId: '10005', inviterUserId: '9', id: '5202', deldetailsSharing: true })
  })

  it('the owner sees the prediction and the promotion mark; a visitor sees neither', async () => {
    // The same model is opened twice, each time in a freshly booted app, so the viewer is the only
    // difference between the two halves.
    const owner = (await openDetail({ id: 5208 }, { user: AUTHOR })).page
    expect(shown(owner, 'pick-red') && shown(owner, 'promotion-mark')).toBe(true)
    const visitor = (await openDetail({ id: 5208 }, { user: ME })).page
    expect(shown(visitor, 'pick-red') || shown(visitor, 'promotion-mark')).toBe(false)
  })

  it('restricted mode: the number as the name, no prediction, comments or bet button; the prediction is still asked', async () => {
    const { app, page } = await openDetail({ id: 5213 }, { openAll: false })
    expect(textOf(page, 'model-name')).toBe(detailOf('bigLotto', 5213, true)!.numberStr)
    expect(shown(page, 'prediction-block') || shown(page, 'comments') || shown(page, 'bet') || shown(page, 'share')).toBe(false)
    // The bar itself stays in restricted mode; it is the `bet` button that is missing above.
    expect(shown(page, 'bet-bar') && shown(page, 'renewal') && shown(page, 'accuracy-chart')).toBe(true)
    // `dyanhou` runs after each applied record whatever the viewer or mode, so hiding the block
    // does not save the request.
    expect(app.requestsTo(PREDICTION)).toHaveLength(1)
  })

  it('a locked order is asked with the numeric game code; others are not', async () => {
    const locked = await openDetail({ id: 5201 })
    // The code 1 is sent as a number and reads back as the string '1' from the query. The other
    // product calls carry the game in their path instead.
    expect(locked.app.requestsTo('/pay/account/getLottoOrder').map((r) => r.query)).toEqual([{ productId: '5201', productType: '1' }])
    expect(locked.page.vm.LottoOrder).toMatchObject({ payEvery: '1.00', payEveryNow: '2.00', lastTimes: 3 })
    // `getData` resolves without waiting for the order, which is asked on the side, so the flush
    // is needed before counting. The order is asked again on each load of a locked model, hence
    // two.
    await locked.page.vm.getData()
    await locked.app.flush()
    expect(locked.app.requestsTo('/pay/account/getLottoOrder')).toHaveLength(2)
    const open = await openDetail({ id: 5213 })
    // Filtering on the model id keeps the requests for 5201 from the first half out of this count.
    expect(open.app.requestsTo('/pay/account/getLottoOrder').filter((r) => r.query.productId === '5213')).toHaveLength(0)
  })

  it('a withdrawn model with no draws left answers the author card and renewal with "此模型已下架"', async () => {
    const { app, page } = await openDetail({ id: 5211 })
    await page.click('[data-test="author-card"]')
    await page.click('[data-test="renewal"]')
    // One toast for each tap. The unchanged stack below shows that the guard stops the action as
    // well as announcing it.
    expect(app.toasts()).toEqual(['此模型已下架', '此模型已下架'])
    expect(app.stack()).toEqual([BELOW, DETAIL])
  })

  it('the author card opens the author profile with the model and the game code 1', async () => {
    // The link claims author 999, yet the profile URL below carries 10006: the record's author
    // wins over the one in the link.
    const { app, page } = await openDetail({ id: 5213, userId: 999 })
    expect(textOf(page, 'author-name')).toBe('蓝球猎手')
    await page.click('[data-test="author-card"]')
    expect(app.navLog().at(-1)).toMatchObject({ url: '/pagesA/friends/friends?userId=10006&productId=5213&productType=1' })
  })

  it('the server tip opens as a dialog and closes on "确定"', async () => {
    // A non-empty `tipMsg` in the record sets `sdshow` while the load is applied, so the dialog is
    // already up once the loads are done.
    const { app } = await openDetail({ id: 5205 })
    const d = app.dialog()!
    expect(d).toMatchObject({ title: '提示', message: '该模型近期调整了预测参数，历史准确率仅供参考。', buttons: ['确定'] })
    await d.press('确定')
    expect(app.dialog()).toBeNull()
  })
})

describe('landing', () => {
  it('a link with pType switches and stores the game and asks the model twice, under the new prefix', async () => {
    // Two loads come from one opening: `land` asks as soon as the link names a game, and
    // `firstDrawn` asks again as it does for any opening. The game is switched before the first of
    // them, so neither goes out under the old prefix.
    const { app, page } = await openDetail({ id: 3113, pType: 'unionLotto' })
    expect(app.globals.$productType).toBe('unionLotto')
    expect(app.get('&productType')).toBe('unionLotto')
    expect(app.requestsTo(at('unionLotto', 'queryProductDetail')).map((r) => r.query)).toEqual([
      { productId: '3113', addRead: 'true' },
      { productId: '3113', addRead: 'true' },
    ])
    // No request under the default game's path, which would appear if the switch came after the
    // first load.
    expect(app.requestsTo(DETAIL_CALL)).toHaveLength(0)
    expect(textOf(page, 'pick-red')).toMatch(/^红球/)
  })

  it('stores detailsSharing from a shared link, replaces it for another model and drops it on the login return', async () => {
    const first = await openDetail({ id: 5213, userId: 10002, inviterUserId: 77 })
    expect(first.app.get('detailsSharing')).toEqual({ userId: '10002', inviterUserId: '77', id: '5213', deldetailsSharing: true })
    // The query names 5202 while the stored entry is for 5213. Without sharing facts of its own
    // the link does not write a new entry; the old one is just removed.
    const again = await openDetail({ id: 5202 }, { storage: { detailsSharing: { id: '5213' } } })
    expect(again.app.get('detailsSharing')).toBeUndefined()
    // Here the stored entry is for the same model, but the link carries the mark of the login
    // return, so the entry has served its purpose and goes. The facts in the query still land, as
    // the inviter below shows.
    const back = await openDetail({ id: 5213, userId: 10002, inviterUserId: 77, deldetailsSharing: true }, { storage: { detailsSharing: { id: '5213' } } })
    expect(back.app.get('detailsSharing')).toBeUndefined()
    expect(back.page.vm.inviterUserId).toBe('77')
  })

  // Each row gives the query, the expected `qrcode` entry and the model asked. In the second row
  // the code's sharer 66 beats the link's 55, but the code's model 5202 loses to 5213, because
  // `land` applies the code's id first and the link's own id after it.
  it.each<[string, Record<string, unknown>, unknown, string]>([
    ['the link sharer', { id: 5213, channelId: 55 }, { id: '55' }, '5213'],
    ['a scanned code with a sharer only names the sharer', { id: 5213, channelId: 55, q: encodeURIComponent('https://x/y?channelId=66&id=5202') }, { id: '66' }, '5213'],
    ['a scanned code names the model', { q: encodeURIComponent('https://x/y?id=5202&userId=10003') }, undefined, '5202'],
  ])('%s', async (_, query, qrcode, asked) => {
    const { app } = await openDetail(query)
    expect(app.get('qrcode')).toEqual(qrcode)
    expect(app.requestsTo(DETAIL_CALL).map((r) => r.query.productId)).toEqual([asked])
  })

  it.each<[string, Record<string, unknown>, number, string]>([
    ['a payShow link with type 1: the first subscription', { id: 5213, payShow: 'true', type: '1' }, 1000, 'dyan'],
    ['a payShow link with another type: the renewal', { id: 5213, payShow: 'true', type: '2' }, 1000, 'xuding'],
    ['a scanned code with dyShow: the first subscription', { q: encodeURIComponent('https://x/y?id=5213&dyShow=true') }, 1800, 'dyan'],
  ])('%s opens %i ms after load', async (_, query, ms, sheet) => {
    // The timers must be faked before the page opens, or its delays would run on the real clock.
    // Only timers and the date are replaced, so promises still settle normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const opened: string[] = []
    const { page } = await openDetail(query)
    // Replacing the methods after the load still works, because the delayed callback looks them up
    // on the page when it fires.
    page.vm.xuding = () => opened.push('xuding')
    page.vm.dyan = () => opened.push('dyan')
    // Stopping 1 ms short and then taking the last step pins the delay exactly: for 1000 ms,
    // nothing has opened at 999 and one sheet has at 1000.
    await vi.advanceTimersByTimeAsync(ms - 1)
    expect(opened).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(opened).toEqual([sheet])
  })
})

describe('reload and late replies', () => {
  it('asks the record, the thirty issues and the prediction of the model, counting a read', async () => {
    const { app, page } = await openDetail({ id: 5213 })
    expect(app.requestsTo(DETAIL_CALL).map((r) => r.query)).toEqual([{ productId: '5213', addRead: 'true' }])
    expect(app.requestsTo(at('bigLotto', 'getProductCorrectRateList')).map((r) => r.query)).toEqual([{ productId: '5213', issueSize: '30' }])
    expect(page.vm.zqlarr).toHaveLength(30)
    // Only an explicit `addRead: false` turns the read count off; a bare `getData()` counts one.
    await page.vm.getData({ addRead: false })
    await app.flush()
    expect(app.requestsTo(DETAIL_CALL).map((r) => r.query.addRead)).toEqual(['true', 'false'])
    // One prediction for each applied record: the opening and this reload.
    expect(app.requestsTo(PREDICTION)).toHaveLength(2)
  })

  it('a record that arrives after a newer reload is dropped', async () => {
    const { app, page } = await openDetail({ id: 5213 })
    const base = detailOf('bigLotto', 5213, true)!
    // The title is fixed when the request arrives, so 版本1 belongs to the older load and 版本2 to the
    // newer one. `gates` holds one release for each request, in request order, which lets the test
    // answer them out of turn.
    let n = 0
    const gates: (() => void)[] = []
    script.reply(DETAIL_CALL, () => {
      const title = `版本${++n}`
      return new Promise((r) => gates.push(() => r(ok({ ...base, title }))))
    })
    const older = page.vm.getData()
    const newer = page.vm.getData()
    await app.flush()
    // The newer load is answered first. When the older one follows, its ticket is no longer fresh
    // and `getData` returns before it touches the page.
    gates[1]()
    await newer
    gates[0]()
    await older
    await app.flush()
    expect(textOf(page, 'model-name')).toBe('版本2')
    // One prediction from the opening and one from the newer reload; the dropped load stops before
    // it would ask.
    expect(app.requestsTo(PREDICTION)).toHaveLength(2)
  })

  it('a record that arrives after the page went changes nothing and starts no timer', async () => {
    // Held before the page opens, so the record is still under way when the page goes.
    const release = script.hold(DETAIL_CALL)
    const { app, page } = await openDetail({ id: 5213 })
    await navigateBack()
    await app.flush()
    release()
    await app.flush()
    expect(app.stack()).toEqual([BELOW])
    // The record is dropped before `obj` is set, and the prediction is asked only after that
    // point, so both checks show the same early exit.
    expect(page.vm.obj).toBeNull()
    expect(app.requestsTo(PREDICTION)).toHaveLength(0)
  })

  it.each<[string, boolean, string[]]>([
    ['opened first, a failed load leaves for the home tab', true, [HOME]],
    ['over a page, it goes back', false, [BELOW]],
  ])('%s after 1000 ms', async (_, first, stack) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    script.fail(DETAIL_CALL, 500, '模型不存在')
    const { app } = await openDetail({ id: 5213 }, { first })
    // At 900 ms the page must still be there, and the next 100 ms complete the delay of
    // `FAILED_LOAD_BACK_MS`.
    await vi.advanceTimersByTimeAsync(900)
    expect(app.stack()).toContain(DETAIL)
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(app.stack()).toEqual(stack)
  })

  // These requests succeed, but the record cannot be used: the count-down needs `lottoIssue` and
  // the chart needs an array. Each takes the same delayed way out as a request that fails.
  it.each<[string, unknown]>([
    ['no record', null],
    ['no issue on sale', { ...detailOf('bigLotto', 5213, true), lottoIssue: null }],
    ['no accuracy list', { ...detailOf('bigLotto', 5213, true), correctRateList: 'x' }],
  ])('a reply with %s is a failed load', async (_, reply) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    script.reply(DETAIL_CALL, ok(reply))
    const { app, page } = await openDetail({ id: 5213 })
    expect(page.vm.obj).toBeNull()
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.stack()).toEqual([BELOW])
  })

  it('a failed load whose page has gone does nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    script.fail(DETAIL_CALL, 500, '模型不存在')
    const { app } = await openDetail({ id: 5213 })
    // A second model page goes on top while the first still has its delayed step back pending.
    // Both are then left by hand before the 1000 ms are over.
    await navigateTo(outsideUrl('/' + DETAIL + '?id=5202'))
    await app.flush()
    await navigateBack()
    await navigateBack()
    await app.flush()
    // Well past the delay. A timer that survived its page would now run the back rule against
    // whatever page is on top.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.stack()).toEqual([BELOW])
  })

  it.each<[string, boolean, string[]]>([
    ['opened first, a withdrawn model the viewer has not subscribed leaves for home', true, [HOME]],
    ['over a page, it goes back at once', false, [BELOW]],
  ])('%s', async (_, first, stack) => {
    // No fake clock is needed: a withdrawn model sends a visitor away as soon as the record
    // arrives, without the delay of a failed load.
    const { app } = await openDetail({ id: 5209 }, { first })
    await app.flush()
    expect(app.stack()).toEqual(stack)
  })

  it('the owner of his own withdrawn model stays on it', async () => {
    const base = detailOf('bigLotto', 5208, true)!
    // A `transpireStatus` other than 1 means withdrawn once the driver has turned it round. The
    // owner is no visitor, so the early exit does not apply to him.
    script.reply(DETAIL_CALL, ok({ ...base, transpireStatus: 0, lastTimes: -1 }))
    const { app, page } = await openDetail({ id: 5208 }, { user: AUTHOR })
    expect(app.stack()).toEqual([BELOW, DETAIL])
    expect(shown(page, 'owner-tools')).toBe(true)
  })

  it('after a subscription the lists are told to refresh the model and the record reloads without a read', async () => {
    const { app, page } = await openDetail({ id: 5202 })
    expect(app.get('delId')).toBeUndefined()
    await page.click('[data-test="subscribe"]')
    await page.click('[data-test="pay"]')
    expect(app.get('delId')).toBe('5202')
    // The opening counts a read and the reload after paying does not, so one visit is not counted
    // twice.
    expect(app.requestsTo(DETAIL_CALL).map((r) => r.query.addRead)).toEqual(['true', 'false'])
  })

  it('a show while the section is 5 moves it to 0', async () => {
    const { app } = await openDetail({ id: 5202 })
    const { store } = await import('@/store')
    // The section is set while the page is open; covering the page and coming back triggers the
    // show that moves it. The value 5 is then kept as `old`.
    store.commit('setUrl', { new: 5, old: 1 })
    await navigateTo(outsideUrl('/' + BELOW))
    await navigateBack()
    await app.flush()
    expect(store.state.url).toMatchObject({ new: 0, old: 5 })
  })

  it('the wallet figures are asked on every show; a failure keeps the last ones', async () => {
    const { app, page } = await openDetail({ id: 5213 })
    expect(page.vm.fundData).toMatchObject({ accountTotal: '128.50', score: 2360 })
    script.fail('/user/userInfo/getMyData', 500, '系统繁忙')
    await navigateTo(outsideUrl('/' + BELOW))
    await navigateBack()
    await app.flush()
    // One call for the opening and one for the return. The second fails, and since only a
    // successful reply writes `fundData`, the earlier figures remain.
    expect(app.requestsTo('/user/userInfo/getMyData')).toHaveLength(2)
    expect(page.vm.fundData).toMatchObject({ accountTotal: '128.50' })
  })
})

describe('prediction', () => {
  // Builds the JSON text in which the server sends a ball list, from pairs of ball and rate. The
  // order of the arguments is the server's order, which the page uses to choose its picks.
  const balls = (...list: [number, number][]) => JSON.stringify(list.map(([ball, rate]) => ({ ball, rate })))
  const discs = (p: Page, zone: string) => p.findAll(`[data-test="pick-${zone}"] .prediction-ball`).map((b) => b.textContent)
  const inBlock = (p: Page, test: string) => p.find(`[data-test="prediction-block"] [data-test="${test}"]`)
  // The text of a row is the rate followed by the ball, as in '30.00%12'.
  const rows = (p: Page) => p.findAll('[data-test="prediction-block"] [data-test="ball-rate"]').map((r) => r.textContent!.trim())

  it('unionLotto: the first six red and one blue of the server order, shown ascending; the list keeps the server order', async () => {
    script.reply(at('unionLotto', 'querySubProductDetail'), ok({
      lottoProductDetail: { issueNum: '2025082', redResult: balls([12, 30], [3, 29.5], [30, 20], [7, 12.3456], [21, 9], [16, 7.1], [5, 3]), blueResult: balls([9, 40], [2, 30]) },
      nextIssueNum: '2025083',
      oldDetail: 0,
    }))
    const { page } = await openDetail({ id: 3113, pType: 'unionLotto' })
    // The server order is 12, 3, 30, 7, 21, 16, 5. The first six are taken, which leaves out 5,
    // and only then sorted; sorting first would have dropped 30 instead.
    expect(discs(page, 'red')).toEqual(['03', '07', '12', '16', '21', '30'])
    expect(discs(page, 'blue')).toEqual(['09'])
    expect(textOf(page, 'issue-label')).toBe('2025082期')
    // All seven balls are listed, unsorted, with rates at two decimals: 12.3456 becomes 12.35.
    expect(rows(page)).toEqual(['30.00%12', '29.50%03', '20.00%30', '12.35%07', '9.00%21', '7.10%16', '3.00%05'])
    const shades = page.findAll('[data-test="prediction-block"] [data-test="ball-rate-bar"]').map((b) => b.style.background.toUpperCase())
    expect(new Set(shades)).toEqual(new Set(['#FFD1D3']))
    await page.click('[data-test="tab-blue"]')
    expect(rows(page)).toEqual(['40.00%09', '30.00%02'])
  })

  it('bigLotto: five front and two back; oldDetail 1 names the next issue', async () => {
    script.reply(PREDICTION, ok({
      lottoProductDetail: { issueNum: '25082', redResult: balls([35, 9], [1, 8], [20, 7], [8, 6], [14, 5], [2, 4]), blueResult: balls([11, 9], [4, 8], [8, 7]) },
      nextIssueNum: '25083',
      oldDetail: 1,
    }))
    const { page } = await openDetail({ id: 5213 })
    // Of 35, 1, 20, 8, 14, 2 the first five stay and 2 falls out, although it is smaller than most
    // of the others. The back zone likewise keeps 11 and 4 and drops 8.
    expect(discs(page, 'red')).toEqual(['01', '08', '14', '20', '35'])
    expect(discs(page, 'blue')).toEqual(['04', '11'])
    expect(textOf(page, 'issue-label')).toBe('25083期')
    expect(textOf(page, 'pick-red')).toMatch(/^前区/)
    expect(textOf(page, 'pick-blue')).toMatch(/^后区/)
  })

  it('empty lists give empty rows and no label; a failed reload keeps the last prediction', async () => {
    // An empty string and text that is not JSON both count as an empty list. With `once`, this
    // answer serves the opening only, and the reload below gets the usual fixture.
    script.reply(PREDICTION, ok({ lottoProductDetail: { issueNum: '', redResult: '', blueResult: 'not json' }, nextIssueNum: '', oldDetail: 0 }), { once: true })
    const { app, page } = await openDetail({ id: 5213 })
    expect(discs(page, 'red')).toEqual([])
    expect(shown(page, 'issue-label')).toBe(false)
    expect(!!inBlock(page, 'ball-rates-more')).toBe(true)
    await page.vm.getData()
    await app.flush()
    expect(discs(page, 'red')).toHaveLength(5)
    script.fail(PREDICTION, 500, '系统繁忙')
    const before = discs(page, 'red')
    await page.vm.getData()
    await app.flush()
    // On a failed request `dyanhou` returns before it writes anything, so the picks and the list
    // stay as they were.
    expect(discs(page, 'red')).toEqual(before)
  })

  it('a prediction that arrives after a newer reload is dropped', async () => {
    const { app, page } = await openDetail({ id: 5213 })
    const gates: (() => void)[] = []
    const reply = (red: number[]) => ok({ lottoProductDetail: { issueNum: '25082', redResult: balls(...red.map((b): [number, number] => [b, 10])), blueResult: '' }, nextIssueNum: '', oldDetail: 0 })
    let n = 0
    // Set up after the page has opened, so the count starts with the first of the two reloads
    // below.
    script.reply(PREDICTION, () => {
      const answer = ++n === 1 ? reply([1, 2, 3, 4, 5]) : reply([31, 32, 33, 34, 35])
      return new Promise((r) => gates.push(() => r(answer)))
    })
    // Not awaited, but the flush lets this reload get as far as asking its prediction before the
    // next one starts. Otherwise the first record would be dropped and there would be only one
    // prediction to hold.
    page.vm.getData()
    await app.flush()
    page.vm.getData()
    await app.flush()
    gates[1]()
    await app.flush()
    gates[0]()
    await app.flush()
    expect(discs(page, 'red')).toEqual(['31', '32', '33', '34', '35'])
  })

  it('"横向" turns the list into columns; expanding flips per zone; a reload turns the switch off again', async () => {
    const { app, page } = await openDetail({ id: 5213 })
    expect(inBlock(page, 'ball-rates-more')?.textContent?.trim()).toBe('展开更多')
    await page.click('[data-test="prediction-block"] [data-test="ball-rates-more"]')
    expect(inBlock(page, 'ball-rates-more')?.textContent?.trim()).toBe('收起')
    await page.click('[data-test="landscape"]')
    expect(page.find('[data-test="prediction-block"] [data-test="ball-rates"]')!.dataset.form).toBe('columns')
    await page.vm.getData()
    await app.flush()
    // Applying a prediction switches the landscape form off, while the expanded state is not
    // touched by it. That is why the list is back in rows but still offers "收起".
    expect(page.find('[data-test="prediction-block"] [data-test="ball-rates"]')!.dataset.form).toBe('rows')
    expect(inBlock(page, 'ball-rates-more')?.textContent?.trim()).toBe('收起')
  })

  it('"历史开奖" and "走势图表" open the draw pages with the game code 1 and the model', async () => {
    const { app, page } = await openDetail({ id: 5213 })
    await page.click('[data-test="link-history"]')
    await page.click('[data-test="link-trend"]')
    expect(app.navLog().slice(-2).map((l) => l.url)).toEqual([
      '/pagesB/winningResultV2/currWinningResult?productType=1&productId=5213',
      '/pagesB/trendChart/trendChart?productType=1&productId=5213',
    ])
  })
})

describe('back rule', () => {
  it('a subscriber leaving by the bar sees the leave-page prompt; "继续退出" goes back', async () => {
    const { app, page } = await openDetail({ id: 5213 })
    await page.click('[data-test="nav-bar"]')
    const d = app.dialog()!
    expect(d).toMatchObject({ title: '叮！立即投注', buttons: ['继续退出', '投注'] })
    expect(d.message).toBe('必得积分奖励获知中奖结果开启你的荣耀之路!')
    // This button goes straight back one page without asking the back rule again, which would only
    // bring the prompt up once more.
    await d.press('继续退出')
    expect(app.stack()).toEqual([BELOW])
  })

  it('"投注" closes the prompt for the bet sheet', async () => {
    const { app, page } = await openDetail({ id: 5213 })
    await page.click('[data-test="nav-bar"]')
    await app.dialog()!.press('投注')
    expect(app.dialog()).toBeNull()
    expect(app.stack()).toEqual([BELOW, DETAIL])
    // An empty display value means the sheet is visible. If the sheet were missing the value would
    // be undefined, so this also checks that it exists.
    expect(page.find('[data-test="bet-sheet"]')?.style.display).toBe('')
  })

  // Model 5213 in full mode is the case that does prompt, as above; its last row here differs from
  // that only in the mode.
  it.each<[string, number, OpenOptions]>([
    ['a visitor', 5202, {}],
    ['a subscriber with a ticket', 5206, {}],
    ['a subscriber with a locked order', 5201, {}],
    ['a subscriber in restricted mode', 5213, { openAll: false }],
  ])('%s leaves at once', async (_, id, opts) => {
    const { app, page } = await openDetail({ id }, opts)
    await page.click('[data-test="nav-bar"]')
    expect(app.dialog()).toBeNull()
    expect(app.stack()).toEqual([BELOW])
  })

  it('opened first, the bar shows the home icon and leads to the home tab', async () => {
    // The page is the only one on the stack, so there is nothing to go back to. Even this
    // subscriber gets no prompt.
    const { app, page } = await openDetail({ id: 5213 }, { first: true })
    expect(page.find('[data-test="nav-icon"]')!.className).toContain('wap-home-o')
    await page.click('[data-test="nav-bar"]')
    expect(app.stack()).toEqual([HOME])
  })
})

describe('when the page goes', () => {
  // Reduces the usage log to pairs of event and value: [8, 1] is sent on landing and [8, 2] on
  // unload.
  const events = (app: Booted) => app.requestsTo('/collect/userEventLog/saveLog').map((r) => [r.body.userEventConfigId, r.body.eventParameterVal])

  it('reports the seconds since load, hidden time included, and the leave event', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const { app } = await openDetail({ id: 5202 })
    expect(events(app)).toEqual([[8, 1]])
    await vi.advanceTimersByTimeAsync(4500)
    await navigateTo(outsideUrl('/' + BELOW))
    await app.flush()
    await vi.advanceTimersByTimeAsync(10_000)
    await navigateBack()
    await app.flush()
    await vi.advanceTimersByTimeAsync(1000)
    await navigateBack()
    await app.flush()
    // The waits add up to 4500 + 10000 + 1000 = 15500 ms, floored to 15 seconds; without the
    // hidden 10 seconds it would be 5. The other 15, in `taskType`, is the kind of task and only
    // happens to be equal.
    expect(app.requestsTo('/pay/wealthScoreTask/completeTask').map((r) => r.body)).toEqual([{ taskType: 15, conditionOne: 15 }])
    expect(events(app)).toEqual([
      [8, 1],
      [8, 2],
    ])
  })
})

describe('the purchase sheet on the page', () => {
  const ORDER = '/pay/account/subscribeProduct'
  // Checks real visibility, unlike `shown`, since a closed sheet may stay in the DOM with
  // `display: none`. It searches the whole document, so it needs no page handle.
  const sheetShown = () => {
    const el = document.querySelector<HTMLElement>('[data-test="purchase-sheet"]')
    return !!el && el.style.display !== 'none'
  }

  it('15 draws with points and the balance: the record reloads, the prediction unlocks and the renewal shows', async () => {
    const { app, page } = await openDetail({ id: 5202, inviterUserId: '9' })
    expect(textOf(page, 'prediction-locked')).toBe('订阅后可查看方案详情')
    await page.click('[data-test="subscribe"]')
    expect(sheetShown()).toBe(true)
    // A native click does not wait for the page to react, hence the flush after it.
    page.findAll('[data-test="option"]')[1].click()
    await app.flush()
    for (let i = 0; i < 30; i++) await page.click('[data-test="points"] .van-stepper__plus')
    // 15 draws at 2.00 come to 30.00, of which 4.00 is left to pay from the balance after the
    // points and the coupon in the order below.
    expect(page.find('[data-test="due"]')!.textContent).toBe('4.00')
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(ORDER).map((r) => r.body)).toEqual([
      { productId: '5202', payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 1, consumeScore: 2300, consumeWealth: 0, couponId: 9001, openIntercept: true, inviterUserId: '9' },
    ])
    expect(sheetShown()).toBe(false)
    expect(textOf(page, 'prediction-locked')).toBeNull()
    expect(shown(page, 'pick-red')).toBe(true)
    expect(textOf(page, 'renewal')).toBe('续订(¥2.00)')
    expect(bar(page)).toBe('立即投注')
    // The wallet is read again after paying: 128.50 - 4.00 = 124.50 and 2360 - 2300 = 60 points.
    expect(page.vm.fundData).toMatchObject({ accountTotal: '124.50', score: 60 })
  })

  it('a locked order: the price-change notice with the order’s figures; its renewal unlocks it', async () => {
    const { app, page } = await openDetail({ id: 5201 })
    // The figures follow from the order: bought at 1.00 and now 2.00 gives a rise of 1.00, and 3
    // draws left at the old 1.00 give 3.00 still available.
    expect(textOf(page, 'locked-text')).toBe(
      '您好，您订阅的AI模型' + page.vm.obj.numberStr + '，订阅/续订时价格为1.00元，现涨价1.00元，剩余期数3期，剩余可用余额3.00元，为了维护您的合法权利，您可以选择续订，若是退订，资金自动回到您的账户。',
    )
    await page.click('[data-test="locked-续订"]')
    await page.click('[data-test="pay"]')
    // The renewal of a locked order goes to a different endpoint from an ordinary subscription,
    // with its figures in the query instead of the body.
    expect(app.requestsTo('/pay/account/unSubscribeProduct').map((r) => r.query.orderAllNum)).toEqual(['1'])
    expect(shown(page, 'locked-notice')).toBe(false)
    expect(textOf(page, 'ribbon')).toBeNull()
  })

  it('a link with showDy opens the sheet once the record is in', async () => {
    await openDetail({ id: 5202, showDy: 'true' })
    expect(sheetShown()).toBe(true)
  })

  it('"…" of a subscriber offers the cancellation with his draws', async () => {
    const { page } = await openDetail({ id: 5213 })
    await page.click('[data-test="more"]')
    expect(page.find('.van-action-sheet__item')?.textContent).toBe('取消订阅（剩余2期）')
  })
})
