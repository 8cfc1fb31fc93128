// The subscription records through the harness against the contract fake: the
// tabs and their guard, the cards and the pages they open, the model's status
// before "详情" and "续订", the renewal through the shared purchase sheet (iOS
// balance, both 603 answers, messenger payment) and the cancellation.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, dialog, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook, navigateBack } from '@/platform/router'
import { createBrowserMessenger, setServices } from '@/platform/services'
import { setGlobal } from '@/globals'
import { wallet, MULTI_DRAW_REFUSAL } from '@mock/wallet'
import { orderRecords } from '@mock/orderRecords'

/**
 * Routes carry no leading slash here, while the navigation log records them with one, hence the
 * `'/' +` in the expectations below.
 */
const PAGE = 'pagesA/newRecord/newRecord'
const BELOW = 'pages/my/my'
const DETAIL = 'pagesA/newInfo/newInfo'
const LOG = 'pagesA/subscriptionList/subscriptionList'
const FRIENDS = 'pagesA/friends/friends'
const WALLET = 'pagesC/mywalletV2/mywalletV2'
const RESULT = 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully'
const LIST = '/bigLotto/product/getLottoOrderByType'
const STATUS = '/bigLotto/product/getProductStatus'
const ORDER = '/pay/account/subscribeProduct'
const UNSUB = '/pay/account/unSubscribeProduct'
const LOTTO_ORDER = '/pay/account/getLottoOrder'
const CLOSE = '/pay/weiXinPay/closePay'
const FIGURES = '/user/userInfo/getMyData'
const BROWSE = '/layer-activity/userTaskRecord/browsePage'
const ME = { token: 'fake-token-42', userId: 42 }

beforeAll(async () => {
  await import('./newRecord.vue')
})
// Route overrides, fake timers and the client type outlive a test, so they are undone here; a
// leftover iOS client type would send later renewals through the balance check.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
  setGlobal('$clientType', 'APP-ANDROID')
})

/**
 * Starts each test from the same place: logged in, full mode, the records page on top of another
 * page. `opts.storage` is spread last, so a test can replace any of the stored defaults.
 */
async function openRecords(opts: { ios?: boolean; storage?: Record<string, unknown> } = {}) {
  // The neighbouring pages become bare divs, so opening one succeeds in the navigation log without
  // running its own requests.
  for (const route of [BELOW, DETAIL, LOG, FRIENDS, WALLET, RESULT]) overridePage(route, defineComponent({ render: () => h('div', route) }))
  const app = await bootApp({ storage: { openAll: true, userInfo: ME, ...opts.storage } })
  // Set between boot and the first page, so the records page already finds the iOS client type
  // when it opens.
  if (opts.ios) setGlobal('$clientType', 'APP-IOS')
  // A page has to lie below, or going back from the records page at the end of a test would have
  // nowhere to land.
  await app.relaunch(BELOW)
  const page = (await app.open(PAGE))!
  return { app, page }
}
type Opened = Awaited<ReturnType<typeof openRecords>>

const cards = (p: Opened['page']) => p.findAll('[data-test="order"]')
const titles = (p: Opened['page']) => cards(p).map((c) => c.querySelector('[data-test="order-title"]')!.textContent)
/**
 * Matches the whole title and gives the first card found; null when the list has no such card.
 */
const cardOf = (p: Opened['page'], title: string) => cards(p).find((c) => c.querySelector('[data-test="order-title"]')!.textContent === title) ?? null
const buttonsOf = (p: Opened['page'], title: string) => [...cardOf(p, title)!.querySelectorAll('.records-btn')].map((b) => b.textContent!.trim())
/**
 * Throws when the card or its button is absent, so a test that relies on a missing button stops
 * with its name instead of passing on a tap that never happened.
 */
async function press(o: Opened, title: string, button: string) {
  const el = cardOf(o.page, title)?.querySelector(`[data-test="order-${button}"]`) as HTMLElement | null
  if (!el) throw new Error(`no ${button} on ${title}`)
  el.click()
  await o.app.flush()
}
async function tab(o: Opened, i: number) {
  o.page.findAll('[data-test="tab"]')[i].click()
  await o.app.flush()
}
/**
 * Calls the page hook directly, since the test document has no real scrolling to reach the bottom
 * with.
 */
async function bottom(o: Opened) {
  callHook(o.page.page, 'onReachBottom')
  await o.app.flush()
}
/**
 * Order type and page number of every list request, oldest first. Comparing the whole array also
 * catches requests that should not have been sent.
 */
const asked = (app: Opened['app']) => app.requestsTo(LIST).map((r) => [r.body.orderType, r.body.pageNum])
/**
 * Successful `navigateTo` entries without the one that opened the records page itself, so an empty
 * array means that no card led anywhere.
 */
const opened = (app: Opened['app']) => app.navLog().filter((e) => e.kind === 'navigateTo' && e.ok && !e.url.includes(PAGE)).map((e) => e.url)
/**
 * The sheet may stay in the document while hidden, so its presence alone proves nothing and the
 * display style is read too.
 */
const sheetOpen = () => {
  const el = document.querySelector<HTMLElement>('[data-test="purchase-sheet"]')
  return !!el && el.style.display !== 'none'
}
const optionKeys = (p: Opened['page']) => p.findAll('.purchase-option-key').map((o) => o.textContent)
async function chooseOption(o: Opened, i: number) {
  o.page.findAll('[data-test="option"]')[i].click()
  await o.app.flush()
}
/**
 * One step of the stepper is 100 points, as the renewal tests show: one click sends `consumeScore`
 * 100, five send 500.
 */
async function plusPoints(o: Opened, n: number) {
  for (let i = 0; i < n; i++) await o.page.click('[data-test="points"] .van-stepper__plus')
}

describe('the list', () => {
  it('the running tab: page 1 of ten, a card per order with its buttons, price and counts', async () => {
    const { app, page } = await openRecords()
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, orderType: 1 }])
    expect(titles(page)).toEqual(['幸运启航', '幸运彩泉', '日进斗金', '暂未命名', 'Hot Streak 7'])
    // "退订" only with draws left
    expect(['幸运启航', '幸运彩泉', '暂未命名'].map((t) => buttonsOf(page, t))).toEqual([['退订', '续订'], ['退订', '续订'], ['续订']])
    const card = (t: string, test: string) => cardOf(page, t)!.querySelector(`[data-test="${test}"]`)!.textContent!.trim()
    // the current price, not the 1.00 it was ordered at
    expect(card('幸运启航', 'order-price')).toBe('AI模型单价(元)：2.00')
    expect(card('幸运彩泉', 'order-price')).toBe('AI模型单价(元)：免费')
    expect([card('Hot Streak 7', 'order-left'), card('Hot Streak 7', 'order-detail')]).toEqual(['剩余期数：2期', '详情'])
    expect(cardOf(page, '幸运启航')!.querySelector('.records-nick')!.textContent).toBe('追梦的小林')
    // Five orders do not fill a page of ten, so the footer says at once that there is no more.
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
  })

  // The order type is the tab index plus one: tab 1 asks type 2, tab 2 asks type 3.
  it.each([
    [1, 2, 10],
    [2, 3, 3],
  ])('tab %i asks order type %i; its cards carry 详情 and 续订 and their total', async (i, type, count) => {
    const o = await openRecords()
    await tab(o, i)
    expect(asked(o.app).at(-1)).toEqual([type, 1])
    expect(cards(o.page)).toHaveLength(count)
    for (const c of cards(o.page)) {
      expect([...c.querySelectorAll('.records-btn')].map((b) => b.textContent!.trim())).toEqual(['详情', '续订'])
      // These tabs show the total of draws ordered in place of the draws left, so the second
      // element must be absent and not just empty.
      expect(c.querySelector('[data-test="order-total"]')!.textContent).toMatch(/^累积订阅：\d+期$/)
      expect(c.querySelector('[data-test="order-left"]')).toBeNull()
    }
  })

  it('a tab without orders shows the empty state and no footer; malformed rows do not break the cards', async () => {
    script.reply(LIST, ok({ list: [], total: 0 }), { once: true })
    const empty = await openRecords()
    expect(empty.page.text()).toContain('订阅模型，方可查看哦~')
    expect(empty.page.find('[data-test="load-more"]')).toBeNull()

    // The null row is dropped, leaving one card for a stated total of 2. The unreadable "x" counts
    // as 0 draws, which also takes "退订" off the card.
    script.reply(LIST, ok({ list: [null, { productId: 5213, lastTimes: 'x', productUser: null, title: null }], total: 2 }), { once: true })
    const odd = await openRecords()
    expect(titles(odd.page)).toEqual(['暂未命名'])
    expect(buttonsOf(odd.page, '暂未命名')).toEqual(['续订'])
    expect(odd.page.find('[data-test="order-left"]')!.textContent).toBe('剩余期数：0期')
  })

  it('twelve running orders page at ten; the bottom asks page 2 once, then no more', async () => {
    orderRecords.holdMore('bigLotto')
    const o = await openRecords()
    expect(cards(o.page)).toHaveLength(10)
    expect(o.page.find('[data-test="load-more"]')!.dataset.status).toBe('loadmore')
    // Holding the reply keeps page 2 on its way while the bottom is reached a second time; without
    // the hold the first request could be over by then and the second call would prove nothing.
    const release = script.hold(LIST)
    callHook(o.page.page, 'onReachBottom')
    callHook(o.page.page, 'onReachBottom')
    await o.app.flush()
    release()
    await o.app.flush()
    expect(asked(o.app)).toEqual([[1, 1], [1, 2]])
    expect(cards(o.page)).toHaveLength(12)
    // All twelve orders are loaded now, so reaching the bottom again must not ask for a page 3.
    await bottom(o)
    expect(asked(o.app)).toHaveLength(2)
  })
})

describe('the tabs', () => {
  it('a tab change is refused while the last one loads, and taken again once it failed', async () => {
    const o = await openRecords()
    // Hold and failure combine: the request of tab 1 stays pending until `release()` and then ends
    // in a 500.
    const release = script.hold(LIST)
    script.fail(LIST, 500, '系统繁忙')
    await tab(o, 1)
    await tab(o, 2)
    // The tap on tab 2 left no request, because the change to tab 1 was still waiting for its
    // answer.
    expect(asked(o.app)).toEqual([[1, 1], [2, 1]])
    release()
    await o.app.flush()
    // The reply depends on the order type asked, so a request for the wrong tab would come back
    // empty and fail the title check.
    script.reply(LIST, (req) => ok({ list: req.body.orderType === 3 ? [{ productId: 5202, title: '财彩飞扬', lastTimes: 0 }] : [], total: 1 }))
    await tab(o, 2)
    expect(asked(o.app).at(-1)).toEqual([3, 1])
    expect(titles(o.page)).toEqual(['财彩飞扬'])
    expect(o.page.findAll('.records-tab.active').map((t) => t.textContent)).toEqual(['已退订'])
  })

  it('a page of the tab left meanwhile is dropped', async () => {
    orderRecords.holdMore('bigLotto')
    const o = await openRecords()
    // The held request is a further page and not a tab change. Unlike a pending tab change, it
    // does not block the next tab, as the third request in the log below shows.
    const release = script.hold(LIST)
    await bottom(o)
    // only page 2 of the running tab stays held; the expired tab answers at once
    script.reset()
    script.reply(LIST, ok({ list: [{ productId: 5203, title: '梦想彩盘', lastTimes: 0 }], total: 1 }))
    await tab(o, 1)
    expect(titles(o.page)).toEqual(['梦想彩盘'])
    // The old page 2 arrives after the new tab has its list. If it were accepted, its orders would
    // be appended to another tab's cards and the footer would change with them.
    release()
    await o.app.flush()
    expect(asked(o.app)).toEqual([[1, 1], [1, 2], [2, 1]])
    expect(titles(o.page)).toEqual(['梦想彩盘'])
    expect(o.page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
  })
})

describe('the pages a card opens', () => {
  it('the card opens the order log with its order as an encoded JSON text; the author row his profile', async () => {
    const o = await openRecords()
    cardOf(o.page, 'Hot Streak 7')!.click()
    await o.app.flush()
    const url = opened(o.app)[0]
    // `%7B` is the encoded opening brace: the JSON must be encoded, or a title holding `&` or `=`
    // would cut the query short.
    expect(url.startsWith('/' + LOG + '?obj=%7B')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('obj=')[1]))).toEqual({ productType: 2, productId: 5213, numberStr: '882481', title: 'Hot Streak 7', lastTimes: 2, type: 0, userId: 10006, id: 5213 })
    await navigateBack()
    await o.app.flush()
    ;(cardOf(o.page, 'Hot Streak 7')!.querySelector('[data-test="order-author"]') as HTMLElement).click()
    await o.app.flush()
    // Index 1 also proves that the tap stayed with the author row; had it reached the card too and
    // opened the log first, the log would stand here.
    expect(opened(o.app)[1]).toBe('/pagesA/friends/friends?userId=10006')
  })

  it('an author row of an order that names no author opens nothing', async () => {
    script.reply(LIST, ok({ list: [{ productId: 5213, productType: 2, title: 'Hot Streak 7', lastTimes: 2 }] }), { once: true })
    const o = await openRecords()
    ;(cardOf(o.page, 'Hot Streak 7')!.querySelector('[data-test="order-author"]') as HTMLElement).click()
    await o.app.flush()
    // Empty means both that no profile opened without an author id and that the tap did not fall
    // through to the card's order log.
    expect(opened(o.app)).toEqual([])
    expect(o.app.toasts()).toEqual([])
  })
})

describe('the model status before 详情 and 续订', () => {
  // Each row gives the tab, the card, the button, the status reply and the outcome. `{}` as the
  // status leaves the answer to the fake. In the server's reply `transpireStatus` 0 means
  // withdrawn and 1 public. A notice in `tipMsg` stops "续订" before that field counts, but does not
  // stop "详情".
  it.each<[string, number, string, string, Record<string, unknown>, { dialog?: string; toast?: string; detail?: string; sheet?: boolean }]>([
    ['续订 on a blocked model: the notice, nothing else', 0, 'Hot Streak 7', '续订', { tipMsg: '该模型暂停订阅', transpireStatus: 1 }, { dialog: '该模型暂停订阅' }],
    ['续订: the notice wins over a withdrawn model', 0, 'Hot Streak 7', '续订', { tipMsg: '该模型暂停订阅', transpireStatus: 0 }, { dialog: '该模型暂停订阅' }],
    ['续订 on a withdrawn model', 0, '日进斗金', '续订', {}, { toast: '此AI模型已下架！' }],
    ['续订 on a public model opens the sheet', 0, 'Hot Streak 7', '续订', {}, { sheet: true }],
    ['详情 ignores the notice', 1, '财彩飞扬', '详情', { tipMsg: '该模型暂停订阅', transpireStatus: 1 }, { detail: '/pagesA/newInfo/newInfo?id=5202&userId=10003&shareType=2' }],
    ['详情 on a withdrawn model', 2, '多彩人生', '详情', {}, { toast: '此AI模型已下架！' }],
  ])('%s', async (_n, tabIndex, title, button, status, expected) => {
    const o = await openRecords()
    if (tabIndex) await tab(o, tabIndex)
    if (Object.keys(status).length) script.reply(STATUS, ok(status), { once: true })
    await press(o, title, button)
    expect(o.app.requestsTo(STATUS)).toHaveLength(1)
    const d = dialog()
    // An outcome a row leaves out must not happen: no dialog, no toast, a closed sheet and no page
    // opened are checked for every row.
    expect(d && { title: d.title, message: d.message, buttons: d.buttons }).toEqual(expected.dialog ? { title: '提示', message: expected.dialog, buttons: ['确定'] } : null)
    expect(o.app.toasts()).toEqual(expected.toast ? [expected.toast] : [])
    expect(sheetOpen()).toBe(!!expected.sheet)
    expect(opened(o.app)).toEqual(expected.detail ? [expected.detail] : [])
  })
})

describe('one ask per tap', () => {
  it.each<[string, string, string]>([
    ['续订', STATUS, '续订'],
    ['退订', LOTTO_ORDER, '退订'],
  ])('a double tap on %s asks the server once and opens one dialog or sheet', async (_n, path, button) => {
    const o = await openRecords()
    // With the answer held, the second tap falls while the first ask is still pending, which is
    // the moment a repeated request could slip out.
    const release = script.hold(path)
    const el = cardOf(o.page, 'Hot Streak 7')!.querySelector(`[data-test="order-${button}"]`) as HTMLElement
    el.click()
    el.click()
    await o.app.flush()
    release()
    await o.app.flush()
    expect(o.app.requestsTo(path)).toHaveLength(1)
    // The two buttons end differently, "续订" in the purchase sheet and "退订" in the cancel dialog,
    // so the check is picked by button.
    expect(button === '续订' ? sheetOpen() : dialog()?.title === '取消订阅').toBe(true)
  })
})

describe('renewing an order', () => {
  it('15 draws paid from the balance: the order at the current price, "续订成功！", the list again from page 1, the sheet closed', async () => {
    const o = await openRecords()
    await press(o, 'Hot Streak 7', '续订')
    expect(optionKeys(o.page)).toEqual(['一期', '包月订阅（15次）', '包年订阅（153次）', '自定义'])
    expect(o.page.find('[data-test="pay"]')!.textContent!.trim()).toBe('确认支付')
    expect(o.page.find('[data-test="coupon-row"]')).toBeNull()
    await chooseOption(o, 1)
    await plusPoints(o, 1)
    // 15 draws at 2.00 make 30.00, and one step of 100 points takes off 1.00, leaving 29.00.
    expect(o.page.find('[data-test="due"]')!.textContent).toBe('29.00')
    await o.page.click('[data-test="pay"]')
    // `payEvery` stays the price of a single draw and the points go separately, so the amount due
    // of 29.00 is not part of the order.
    expect(o.app.requestsTo(ORDER).map((r) => r.body)).toEqual([
      { productId: 5213, payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 2, consumeScore: 100, consumeWealth: 0, openIntercept: true },
    ])
    expect(o.app.toasts()).toEqual(['续订成功！'])
    // The second `[1, 1]` is the reload after the payment; the 17 draws checked below are the 2
    // left before plus the 15 bought.
    expect(asked(o.app)).toEqual([[1, 1], [1, 1]])
    expect(sheetOpen()).toBe(false)
    expect(cardOf(o.page, 'Hot Streak 7')!.querySelector('[data-test="order-left"]')!.textContent).toBe('剩余期数：17期')
    expect(o.app.get('delId')).toBeUndefined()
    expect(o.page.find('.score-box')).toBeNull()
  })

  it('a locked order renews as a new order at its current price, never through the cancel path', async () => {
    const o = await openRecords()
    await press(o, '幸运启航', '续订')
    await o.page.click('[data-test="pay"]')
    // This order was placed at 1.00 and the model now costs 2.00, so sending 2.00 shows that the
    // renewal does not reuse the old price.
    expect(o.app.requestsTo(ORDER).map((r) => [r.body.payEvery, r.body.orderAllNum])).toEqual([['2.00', 1]])
    expect(o.app.requestsTo(UNSUB)).toEqual([])
    expect(o.app.toasts()).toEqual(['续订成功！'])
  })

  it('a free order: 本期 and 15 draws only, no balance or points, nothing to pay, and "0.00" sent', async () => {
    const o = await openRecords()
    await press(o, '幸运彩泉', '续订')
    expect(optionKeys(o.page)).toEqual(['本期', '包月订阅（15次）'])
    for (const row of ['balance-row', 'points-row']) expect(o.page.find(`[data-test="${row}"]`)).toBeNull()
    expect(o.page.find('[data-test="due"]')!.textContent).toBe('0.00')
    await o.page.click('[data-test="pay"]')
    // The price goes out as the text "0.00" and not as "免费", the word the card shows for it.
    expect(o.app.requestsTo(ORDER)[0].body).toMatchObject({ productId: 5206, payEvery: '0.00', orderAllNum: 1, consumeScore: 0 })
  })

  it('the order’s own price when it names no current one', async () => {
    // `payEveryNow` is an empty text here and not missing, so a fallback that looks for undefined
    // alone would send an empty price.
    script.reply(LIST, ok({ list: [{ productId: 5213, productType: 2, title: 'Hot Streak 7', payEvery: '2.00', payEveryNow: '', lastTimes: 2 }] }), { once: true })
    const o = await openRecords()
    await press(o, 'Hot Streak 7', '续订')
    await o.page.click('[data-test="pay"]')
    expect(o.app.requestsTo(ORDER)[0].body.payEvery).toBe('2.00')
  })

  it('every opening starts at one draw and no points', async () => {
    const o = await openRecords()
    await press(o, 'Hot Streak 7', '续订')
    await chooseOption(o, 1)
    await plusPoints(o, 2)
    ;(document.querySelector('[data-test="purchase-sheet"] .van-popup__close-icon') as HTMLElement).click()
    await o.app.flush()
    await press(o, 'Hot Streak 7', '续订')
    expect(o.page.findAll('[data-test="option"]').map((e) => e.classList.contains('checked'))).toEqual([true, false, false, false])
    expect(o.page.find('[data-test="points-value"]')!.textContent).toBe('抵扣0.00元')
    // 15 draws and 200 points were chosen before closing; 2.00 is one draw with nothing taken off,
    // so neither choice survived.
    expect(o.page.find('[data-test="due"]')!.textContent).toBe('2.00')
  })

  it('a double tap on 确认支付 places one order', async () => {
    const o = await openRecords()
    await press(o, 'Hot Streak 7', '续订')
    // The first order is still unanswered at the second tap, so one request in the log means that
    // the tap itself was ignored and not that the order had finished.
    const release = script.hold(ORDER)
    const pay = o.page.find('[data-test="pay"]')!
    pay.click()
    pay.click()
    await o.app.flush()
    release()
    await o.app.flush()
    expect(o.app.requestsTo(ORDER)).toHaveLength(1)
    expect(o.app.toasts()).toEqual(['续订成功！'])
  })

  // Either sign of iOS is enough by itself: the client type set by the app or the system in the
  // stored device record.
  it.each<[string, { ios?: boolean; storage?: Record<string, unknown> }]>([
    ['the client type', { ios: true }],
    ['the stored device', { storage: { phone: { clientSystem: 'ios', clientVersion: '17', clientType: 1 } } }],
  ])('iOS by %s with a balance below the amount due: the top-up prompt, nothing sent; 去充值 opens the wallet', async (_n, opts) => {
    // Set before the page opens, because the page asks for the figures when it shows. 1.00 is
    // below the 2.00 of one draw, so the check stops the order.
    wallet.setFigures({ accountTotal: '1.00', unableWithdrawAmount: '0.00' })
    const o = await openRecords(opts)
    await press(o, 'Hot Streak 7', '续订')
    await o.page.click('[data-test="pay"]')
    const d = dialog()!
    expect([d.title, d.message, d.buttons]).toEqual(['温馨提示', '余额不足，请联系客服充值', ['取消', '去充值']])
    expect(o.app.requestsTo(ORDER)).toEqual([])
    await d.press('去充值')
    await o.app.flush()
    expect(opened(o.app)).toEqual(['/' + WALLET])
  })
})

describe('a refused multi-draw order (603)', () => {
  // Brings a test to the point right after the refusal: 15 draws with five steps of points, 500 in
  // all, are sent and turned down. The holding is set before the page loads its list, and the
  // caller finds the dialog open.
  async function refused(opts: { ios?: boolean } = {}) {
    wallet.setHolding(5207, { lastTimes: 2 })
    const o = await openRecords(opts)
    await press(o, '彩界探秘', '续订')
    await chooseOption(o, 1)
    await plusPoints(o, 5)
    await o.page.click('[data-test="pay"]')
    return o
  }

  it('the dialog with the server’s text; 订阅单期 one second later sends one draw with at most one draw of points', async () => {
    // Just the timers and the date are faked; promises still settle by themselves, so the page can
    // load before the clock is moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const o = await refused()
    const d = dialog()!
    expect(d.title).toBe('温馨提示')
    expect(d.message).toContain(MULTI_DRAW_REFUSAL)
    expect(d.buttons).toEqual(['订阅单期', '继续支付'])
    await d.press('订阅单期')
    expect(dialog()).toBeNull()
    // The button stays disabled through the waiting second, so no further order can be placed
    // beside the one about to be sent.
    expect(o.page.find('[data-test="pay"]')!.hasAttribute('disabled')).toBe(true)
    // One millisecond short of the second there is still just the refused order; the next
    // millisecond sends the single draw.
    await vi.advanceTimersByTimeAsync(999)
    expect(o.app.requestsTo(ORDER)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await o.app.flush()
    // The 500 points chosen for 15 draws are cut to 200: at 100 points for 1.00 that pays one draw
    // of 2.00 in full, and more would exceed its price. Interception stays on for this order.
    expect(o.app.requestsTo(ORDER).map((r) => [r.body.orderAllNum, r.body.consumeScore, r.body.openIntercept])).toEqual([
      [15, 500, true],
      [1, 200, true],
    ])
    expect(o.app.toasts()).toEqual(['续订成功！'])
  })

  // In the last row the first order still went out, so a total of 30.00 passed the first balance
  // check. Continuing leaves out the 8.00 of `unableWithdrawAmount`, and the remaining 22.00 does
  // not cover 15 draws at 2.00 less 5.00 of points, which is 25.00.
  it.each<[string, boolean, { accountTotal: string; unableWithdrawAmount: string }, boolean]>([
    ['Android sends without interception', false, { accountTotal: '128.50', unableWithdrawAmount: '20.00' }, true],
    ['iOS with the spendable balance covering the amount', true, { accountTotal: '50.00', unableWithdrawAmount: '10.00' }, true],
    ['iOS short of spendable balance opens the wallet', true, { accountTotal: '30.00', unableWithdrawAmount: '8.00' }, false],
  ])('继续支付: %s', async (_n, ios, figures, sends) => {
    wallet.setFigures(figures)
    const o = await refused({ ios })
    await dialog()!.press('继续支付')
    await o.app.flush()
    expect(dialog()).toBeNull()
    // The repeated order differs by `openIntercept: false`, which lets it pass the refusal; a
    // first order must carry true or the dialog would never come up.
    expect(o.app.requestsTo(ORDER).map((r) => r.body.openIntercept)).toEqual(sends ? [true, false] : [true])
    expect(opened(o.app)).toEqual(sends ? [] : ['/' + WALLET])
    if (sends) expect(o.app.toasts()).toEqual(['续订成功！'])
  })
})

describe('paying by messenger', () => {
  // `arrange` runs once the page is open and before the payment starts, because the messenger it
  // scripts or replaces belongs to the booted app.
  async function renewMessengerModel(arrange?: (o: Opened) => void) {
    wallet.setHolding(5204, { lastTimes: 3 })
    const o = await openRecords()
    arrange?.(o)
    await press(o, '财彩银河', '续订')
    await chooseOption(o, 1)
    await o.page.click('[data-test="pay"]')
    return o
  }

  it('paid: one payment in the app form, then "续订成功！", the list again and the sheet closed', async () => {
    const o = await renewMessengerModel()
    const pay = o.app.services.messenger.calls.filter((c) => c.method === 'requestPayment')
    expect(pay).toHaveLength(1)
    expect(pay[0].args[0]).toMatchObject({ provider: 'wxpay' })
    expect(o.app.requestsTo(CLOSE)).toEqual([])
    expect(o.app.toasts()).toEqual(['续订成功！'])
    // Two list requests: the one on opening and the reload after the payment.
    expect(asked(o.app)).toHaveLength(2)
    expect(sheetOpen()).toBe(false)
  })

  // The outcomes differ in their toasts alone: the page adds none for a cancelled or failed
  // payment, while a missing messenger is named.
  it.each<[string, (o: Opened) => void, string[]]>([
    ['cancelled', (o) => o.app.services.messenger.script.requestPayment.refuse(), []],
    ['failed', (o) => o.app.services.messenger.script.requestPayment.fail('支付失败'), []],
    ['no messenger on the phone', () => setServices({ messenger: createBrowserMessenger() }), ['未安装微信']],
  ])('%s: the pay order is closed, the sheet stays open and the list is not asked again', async (_n, arrange, toasts) => {
    const o = await renewMessengerModel(arrange)
    const closes = o.app.requestsTo(CLOSE)
    expect(closes).toHaveLength(1)
    // Both ids are made anew for each order, so their form is checked instead of a value: a
    // leading T for the trade number, digits for the log id.
    expect(closes[0].query).toEqual({ outTradeNo: expect.stringMatching(/^T/), payRechargeLogId: expect.stringMatching(/^\d+$/) })
    expect(o.app.toasts()).toEqual(toasts)
    expect(sheetOpen()).toBe(true)
    expect(asked(o.app)).toHaveLength(1)
  })
})

describe('cancelling an order', () => {
  it('退订 reads the order, the dialog names its draws and value; 确定 cancels once, opens the result page and reloads from page 1', async () => {
    const o = await openRecords()
    await press(o, 'Hot Streak 7', '退订')
    // The ids are query values and therefore compare as texts, unlike the numbers in the order
    // bodies above.
    expect(o.app.requestsTo(LOTTO_ORDER).map((r) => r.query)).toEqual([{ productId: '5213', productType: '2' }])
    const d = dialog()!
    expect(d.title).toBe('取消订阅')
    // The value is that of the draws still unused: 2 draws at 2.00 give 4.00.
    expect(d.message).toBe('AI模型（编号：882481）还有2期模型未使用，总共价值4.00元。取消订阅后，余额将自动退回至您的资金账户')
    const release = script.hold(UNSUB)
    // The button is taken from the document so that both clicks land in a row, before the held
    // answer or a redraw could close the dialog.
    const sure = [...document.querySelectorAll<HTMLElement>('.notice-dialog__btn')].find((b) => b.textContent!.trim() === '确定')!
    sure.click()
    sure.click()
    await o.app.flush()
    release()
    await o.app.flush()
    expect(o.app.requestsTo(UNSUB).map((r) => r.query)).toEqual([{ productId: '5213', productType: '2' }])
    expect(opened(o.app)).toEqual(['/' + RESULT])
    // The reload is already done while the result page lies on top, so going back shows the list
    // without the order and needs no request of its own.
    expect(asked(o.app)).toEqual([[1, 1], [1, 1]])
    await navigateBack()
    await o.app.flush()
    expect(titles(o.page)).not.toContain('Hot Streak 7')
    // Tab 2 asks order type 3, the cancelled orders, where the order now comes first.
    await tab(o, 2)
    expect(titles(o.page)[0]).toBe('Hot Streak 7')
  })

  it('with no draws left in the fetched order: "没有可退订期数" and nothing sent', async () => {
    const o = await openRecords()
    // Scripted after the list has loaded: the card still counts 2 draws while the freshly read
    // order has 0. The refusal thus follows the fetched order and not the card.
    script.reply(LOTTO_ORDER, ok({ productId: 5213, productType: 2, numberStr: '882481', lastTimes: 0, sumFinalPayEvery: '0.00' }), { once: true })
    await press(o, 'Hot Streak 7', '退订')
    await dialog()!.press('确定')
    await o.app.flush()
    expect(o.app.toasts()).toEqual(['没有可退订期数'])
    expect(dialog()).toBeNull()
    expect(o.app.requestsTo(UNSUB)).toEqual([])
  })

  it('a refused cancellation leaves the dialog open and the list as it was', async () => {
    const o = await openRecords()
    await press(o, 'Hot Streak 7', '退订')
    // The failure is set once the dialog is open, so it hits the cancellation itself. With the
    // dialog left up, the user can confirm again.
    script.fail(UNSUB, 500, '退订失败')
    await dialog()!.press('确定')
    await o.app.flush()
    expect(dialog()?.title).toBe('取消订阅')
    expect(opened(o.app)).toEqual([])
    expect(asked(o.app)).toHaveLength(1)
  })
})

describe('the page’s life', () => {
  it('the figures on every show; the page-view task starts on show and reports on unload', async () => {
    // The stored `ruleVo` is the task to be reported; its name comes back in the report at the
    // end.
    const o = await openRecords({ storage: { ruleVo: { time: 600, ruleName: '浏览订阅记录' } } })
    expect(o.app.requestsTo(FIGURES)).toHaveLength(1)
    cardOf(o.page, 'Hot Streak 7')!.click()
    await o.app.flush()
    await navigateBack()
    await o.app.flush()
    // Coming back from the order log shows the page again, so the figures are asked a second time.
    expect(o.app.requestsTo(FIGURES)).toHaveLength(2)
    // Opening another page on top hides the records page without unloading it, so the task must
    // not be reported yet.
    expect(o.app.requestsTo(BROWSE)).toEqual([])
    // This second step back leaves the records page itself, and its unload sends the single
    // report.
    await navigateBack()
    await o.app.flush()
    expect(o.app.requestsTo(BROWSE).map((r) => r.query.ruleName)).toEqual(['浏览订阅记录'])
  })
})
