// The purchase sheet on a page, against the contract fake's wallet: what the
// viewer sees, what is sent, and what follows each answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, dialog, fail, requestsTo, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { createBrowserMessenger, setServices } from '@/platform/services'
import { setGlobal } from '@/globals'
import { wallet, MULTI_DRAW_REFUSAL } from '@mock/wallet'
import SubscriptionPurchase from './SubscriptionPurchase.vue'
import type { PurchaseModel } from './purchaseDriver'
import type { LottoOrder } from '@/domain/orders'
import { RELOAD_FAILED_TEXT } from './texts'

// Runs after a failed test too, so neither a fake clock nor an overridden page carries over into
// the next one.
afterEach(() => {
  vi.useRealTimers()
  clearPageOverrides()
})

const ROUTE = 'pagesA/about/about'
const ORDER = '/pay/account/subscribeProduct'
const UNSUB = '/pay/account/unSubscribeProduct'
const CLOSE = '/pay/weiXinPay/closePay'
const FIGURES = '/user/userInfo/getMyData'
const COUPONS = '/activity/activity/getAvailableCoupons'
const PAID = 5202
const FREE = 5203
const LOGGED_IN = { userInfo: { token: 'fake-token-1', userId: 1 } }

/**
 * A new object on each call, so no test changes another's model. lastTimes -1 stands for a viewer
 * without a subscription, the same value the model shows again after a cancellation; the
 * locked-order tests set messageType to 0 to get the notice.
 */
const paidModel = (more: Partial<PurchaseModel> = {}): PurchaseModel => ({
  productId: PAID,
  numberStr: 'M5202',
  payEvery: '2.00',
  free: 0,
  lastTimes: -1,
  messageType: 1,
  sumFinalPayEvery: '0.00',
  tipMsg: '',
  ...more,
})

interface HostOptions {
  model?: PurchaseModel
  order?: LottoOrder | null
  withdrawn?: boolean
  openAll?: boolean
  /** the page's reload fails */
  reloadFails?: boolean
}

/** A page holding the sheet; its reload reads the viewer's stand from the fake's wallet. */
function host(opts: HostOptions) {
  // Only an undefined model gets the default. An explicit null passes through, which the test of a
  // late model record needs; `??` would replace it.
  return defineComponent({
    data: () => ({
      model: (opts.model === undefined ? paidModel() : opts.model) as PurchaseModel,
      order: opts.order ?? null,
      reloads: [] as boolean[],
      events: [] as string[],
    }),
    methods: {
      // Notes addRead before it can fail, so a failed reload is still counted. The returned
      // boolean decides whether the sheet goes on to its success steps.
      async reload({ addRead }: { addRead: boolean }) {
        this.reloads.push(addRead)
        if (opts.reloadFails) return false
        // Copies the wallet's stand over a new model object, so the price and texts stay while
        // values such as lastTimes follow the purchase. Without a stand the model is left as it
        // is.
        const stand = wallet.standOn(this.model.productId)
        if (stand) this.model = { ...this.model, ...stand }
        return true
      },
    },
    render() {
      return h('div', [
        h(SubscriptionPurchase, {
          ref: 'purchase',
          productId: String(this.model?.productId ?? PAID),
          model: this.model,
          order: this.order,
          withdrawn: !!opts.withdrawn,
          inviterUserId: 'u77',
          openAll: opts.openAll ?? true,
          lockedNotice: true,
          reload: this.reload,
          // The four events share one list, so a test can check their order as well as their
          // number.
          onTip: (t: string) => this.events.push('tip:' + t),
          onSetxszy: (n: number) => this.events.push('setxszy:' + n),
          onGetxszy: () => this.events.push('getxszy'),
          onSubscribed: (e: { renewal: boolean }) => this.events.push('subscribed:' + e.renewal),
        }),
      ])
    },
  })
}

/**
 * The page override is registered before the route is opened, and the client type is set after the
 * boot but before the page exists, so the sheet sees iOS from its first render.
 */
async function openHost(opts: HostOptions = {}, boot: { ios?: boolean } = {}) {
  overridePage(ROUTE, host(opts))
  const app = await bootApp({ storage: LOGGED_IN })
  if (boot.ios) setGlobal('$clientType', 'APP-IOS')
  const page = (await app.open(ROUTE))!
  // The helpers are functions that look things up again on each call, because the ref and the rows
  // change as the page renders.
  const sheet = () => page.vm.$refs.purchase as InstanceType<typeof SubscriptionPurchase>
  const text = (sel: string) => page.find(sel)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
  const options = () => page.findAll('[data-test="option"]')
  const plusPoints = async (n: number) => {
    // Each click is awaited, so the next one meets the stepper in its updated state, including its
    // limit.
    for (let i = 0; i < n; i++) await page.click('[data-test="points"] .van-stepper__plus')
  }
  return { app, page, sheet, text, options, plusPoints }
}

/** The viewer clears the count box and, before it loses focus, taps the pay button. */
async function emptyCustomCount(page: { findAll(sel: string): HTMLElement[]; find(sel: string): HTMLElement | null }, app: { flush(): Promise<void> }) {
  // Row 3 is the custom count; its input is used only after the row was chosen and the page has
  // settled.
  page.findAll('[data-test="option"]')[3].click()
  await app.flush()
  const input = page.find('[data-test="custom-count"] input') as HTMLInputElement
  input.focus()
  input.value = ''
  // The value is emptied by an input event and no blur follows, so the empty count is still there
  // when the pay button is tapped.
  input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'deleteContentBackward' }))
  await app.flush()
}

async function dyan(opts: HostOptions = {}, boot: { ios?: boolean } = {}) {
  const o = await openHost(opts, boot)
  // The call is not awaited: the flush carries it through the figures and coupon requests to the
  // open sheet.
  o.sheet().dyan()
  await o.app.flush()
  return o
}

/**
 * Shut covers both a sheet that was never rendered and one that is rendered but hidden by its
 * display style.
 */
const sheetOpen = () => {
  const el = document.querySelector<HTMLElement>('[data-test="purchase-sheet"]')
  return !!el && el.style.display !== 'none'
}

// a wallet of round figures: 50.00, of which 5.00 subscription money, and 650 points
beforeEach(() => wallet.setFigures({ accountTotal: '50.00', unableWithdrawAmount: '5.00', score: 650 }))

describe('opening the sheet', () => {
  it('a first subscription of a paid model: four rows, balance, points and the first coupon, after the figures arrive', async () => {
    const { text, options, app } = await dyan()
    expect(sheetOpen()).toBe(true)
    // Prices are count times 2.00: 15 draws give 30.00 and 153 give 306.00. The custom row starts
    // without a count, hence 0.00.
    expect(options().map((o) => o.textContent?.replace(/\s+/g, ''))).toEqual(['本期¥2.00', '包月订阅（15次）¥30.00', '包年订阅（153次）¥306.00', '自定义¥0.00'])
    expect(text('[data-test="balance-row"]')).toBe('账户余额当余额不足时，将会使用微信付款￥50.00')
    // 650 points hold six whole hundreds, worth 6.00, but the one draw chosen costs 2.00, so the
    // hint stops at 2.00.
    expect(text('[data-test="points-hint"]')).toBe('共650积分，每100积分可抵1元，当前积分最多可抵扣2.00元')
    expect(text('[data-test="coupon-label"]')).toBe('新人订阅券')
    // the 3-yuan coupon is worth more than one draw: nothing to pay, and no points may be added
    expect(text('[data-test="due"]')).toBe('0.00')
    expect(document.querySelector('[data-test="points"] .van-stepper__plus')!.classList).toContain('van-stepper__plus--disabled')
    expect(requestsTo(FIGURES)).toHaveLength(1)
    // Looks for this request among the coupon requests instead of comparing the whole list, so
    // others to the same path do not matter.
    expect(requestsTo(COUPONS).map((r) => r.body)).toContainEqual({ productId: '5202', pageSize: 9999, pageNum: 1, productType: 1 })
    expect(requestsTo('/collect/userEventLog/saveLog').map((r) => r.body.userEventConfigId)).toContain(9)
    expect(app.toasts()).toEqual([])
  })

  it('the sheet waits for the figures; when they fail to arrive it stays shut and says why', async () => {
    const { app, sheet } = await openHost()
    script.reply(FIGURES, () => Promise.reject(new Error('offline')) as never, { once: true })
    script.fail(FIGURES, 500, '服务繁忙', { once: true })
    sheet().dyan()
    await app.flush()
    // The toast is checked after 350 ms of real time, which leaves room for one shown with a
    // delay.
    await new Promise((r) => setTimeout(r, 350))
    expect(sheetOpen()).toBe(false)
    expect(app.toasts()).toContain('服务繁忙')
  })

  it('a free model: two rows, no balance, points or coupon, no figures asked; the order still goes', async () => {
    const { page, options, app } = await dyan({ model: paidModel({ productId: FREE, payEvery: '0.00', free: 1 }) })
    expect(options().map((o) => o.textContent?.replace(/\s+/g, ''))).toEqual(['本期¥0.00', '包月订阅（15次）¥0.00'])
    expect(page.find('[data-test="balance-row"]')).toBeNull()
    expect(page.find('[data-test="points-row"]')).toBeNull()
    expect(page.find('[data-test="coupon-row"]')).toBeNull()
    // Nothing on a free model's sheet depends on the balance, so it opens without waiting for the
    // figures.
    expect(requestsTo(FIGURES)).toEqual([])
    await page.click('[data-test="pay"]')
    // With no coupon to choose, couponId goes out as an empty string, and the first row still
    // orders one draw.
    expect(requestsTo(ORDER).map((r) => r.body)).toEqual([
      { productId: '5203', payEvery: '0.00', orderAllNum: 1, useAccount: true, productType: 1, consumeScore: 0, consumeWealth: 0, couponId: '', openIntercept: true, inviterUserId: 'u77' },
    ])
    expect(app.toasts()).not.toContain(RELOAD_FAILED_TEXT)
  })

  // The request to open is remembered while the model is null. Assigning the record is enough to
  // open the sheet, with no second call and a single ask for the figures.
  it('asked before the model record arrived, the sheet opens once it is in', async () => {
    const { page, sheet, app } = await openHost({ model: null as never })
    sheet().dyan()
    await app.flush()
    expect(sheetOpen()).toBe(false)
    page.vm.model = paidModel()
    await app.flush()
    expect(sheetOpen()).toBe(true)
    expect(requestsTo(FIGURES)).toHaveLength(1)
  })

  it('a model with a tip shows the tip instead of the sheet', async () => {
    const { page, sheet, app } = await openHost({ model: paidModel({ tipMsg: '模型维护中' }) })
    sheet().dyan()
    // Both ways in, first order and renewal, must stop at the tip, so the same event is expected
    // twice.
    sheet().xuding()
    await app.flush()
    expect(sheetOpen()).toBe(false)
    expect(page.vm.events).toEqual(['tip:模型维护中', 'tip:模型维护中'])
  })

  it('a renewal names its first row "一期"; a withdrawn model with no draws left only says so', async () => {
    const a = await openHost({ model: paidModel({ lastTimes: 2 }) })
    a.sheet().xuding()
    await a.app.flush()
    expect(a.options()[0].textContent).toContain('一期')
    // lastTimes 0 together with withdrawn blocks the renewal. sheetOpen() searches the whole
    // document, so the check below also relies on the first host's sheet being gone after the
    // second boot.
    const b = await openHost({ model: paidModel({ lastTimes: 0 }), withdrawn: true })
    b.sheet().xuding()
    await b.app.flush()
    expect(sheetOpen()).toBe(false)
    expect(b.app.toasts()).toEqual(['此模型已下架'])
  })
})

describe('ordering', () => {
  // The amount is 15 × 2.00 = 30.00, less 3.00 for the coupon and 6.00 for 600 points, which
  // leaves 21.00. The balance then falls from 50.00 to 29.00 and the points from 650 to 50.
  it('15 draws with 600 points and the 3-yuan coupon: one order of 21.00 from the balance, then the model is reloaded before success shows', async () => {
    const { page, text, options, plusPoints, app } = await dyan()
    options()[1].click()
    await app.flush()
    // One click more than the points allow: 650 points cover six steps of 100, so the seventh
    // changes nothing and the value stays at 6.00.
    await plusPoints(7)
    expect(text('[data-test="points-value"]')).toBe('抵扣6.00元')
    expect(text('[data-test="due"]')).toBe('21.00')
    await page.click('[data-test="pay"]')
    expect(requestsTo(ORDER).map((r) => r.body)).toEqual([
      { productId: '5202', payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 1, consumeScore: 600, consumeWealth: 0, couponId: 9001, openIntercept: true, inviterUserId: 'u77' },
    ])
    // A first order reloads with addRead false, whereas a renewal passes true.
    expect(page.vm.reloads).toEqual([false])
    // 15 draws were ordered and the wallet reports 14 left, so the value must come from the reload
    // and cannot be the ordered count.
    expect(page.vm.model.lastTimes).toBe(14)
    expect(sheetOpen()).toBe(false)
    // the first order earns points: the banner instead of the toast
    expect(document.querySelector('[data-test="score-box"]')?.textContent).toContain('+10积分')
    expect(app.get('delId')).toBe('5202')
    expect(wallet.figures()).toMatchObject({ accountTotal: '29.00', score: 50 })
    // setxszy comes before getxszy, and subscribed is last, after the model has been reloaded.
    expect(page.vm.events).toEqual(['setxszy:12', 'getxszy', 'subscribed:false'])
  })

  it('a second tap while the order is out sends nothing', async () => {
    const { page, app } = await dyan()
    // Holding the reply keeps the first order out while the further attempts are made.
    const release = script.hold(ORDER)
    await page.click('[data-test="pay"]')
    await page.click('[data-test="pay"]')
    ;(page.vm.$refs.purchase as { dycommit(): void }).dycommit()
    await app.flush()
    expect(requestsTo(ORDER)).toHaveLength(1)
    expect(page.find('[data-test="pay"]')!.classList).toContain('van-button--loading')
    release()
    await app.flush()
    expect(requestsTo(ORDER)).toHaveLength(1)
    expect(page.vm.reloads).toEqual([false])
    expect(page.find('[data-test="pay"]')!.classList).not.toContain('van-button--loading')
  })

  // The order itself went through, so the viewer must not take the message for a failed payment.
  // It is the only toast, and the points banner stays away.
  it('a failed reload after a paid order says so instead of showing success', async () => {
    const { page, app } = await dyan({ reloadFails: true })
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toEqual([RELOAD_FAILED_TEXT])
    expect(document.querySelector('[data-test="score-box"]')).toBeNull()
  })

  // Two ways to have no count: no row is checked, or the custom row is checked with an empty box.
  // The second needs the page, so its arrange step does nothing and the test body empties the box.
  it.each<[string, (s: InstanceType<typeof SubscriptionPurchase>) => void]>([
    ['nothing checked', (s) => (s.sheet = { ...s.sheet!, selected: null })],
    // the count box handing over an emptied value
    ['an emptied custom count', () => undefined],
  ])('%s: "请选择订阅次数！" and no order', async (name, arrange) => {
    const { page, sheet, app } = await dyan()
    arrange(sheet())
    if (name === 'an emptied custom count') await emptyCustomCount(page, app)
    await app.flush()
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toEqual(['请选择订阅次数！'])
    expect(requestsTo(ORDER)).toEqual([])
  })

  it('a custom count typed as 1200 becomes 999', async () => {
    const { page, options, text, app } = await dyan()
    options()[3].click()
    await app.flush()
    await page.fill('[data-test="custom-count"] input', '1200')
    // 999 × 2.00 = 1998.00 for the row; the coupon's 3.00 comes off only in the amount due,
    // 1995.00. The box itself must show 999 too, or the viewer would pay for a count other than
    // the one displayed.
    expect(options()[3].querySelector('[data-test="option-price"]')!.textContent).toBe('¥1998.00')
    expect((page.find('[data-test="custom-count"] input') as HTMLInputElement).value).toBe('999')
    expect(text('[data-test="due"]')).toBe('1995.00')
  })

  it.each<[string, string, string[], boolean]>([
    ['a balance below the amount due', '29.99', ['温馨提示', '余额不足，请联系客服充值'], false],
    ['a balance exactly the amount due', '30.00', [], true],
  ])('iOS with %s', async (_n, balance, shown, sent) => {
    wallet.setFigures({ accountTotal: balance, unableWithdrawAmount: '0.00', score: 0 })
    // Without coupons and points the 15 draws cost exactly 30.00. With the 3.00 coupon left in,
    // only 27.00 would be due and 29.99 would be enough.
    wallet.setCoupons([])
    const { page, options, app } = await dyan({}, { ios: true })
    // On iOS a shortfall leads to the wallet page and not to a messenger payment, so the row must
    // not promise one.
    expect(page.find('[data-test="balance-row"]')!.textContent).not.toContain('当余额不足时')
    options()[1].click()
    await app.flush()
    await page.click('[data-test="pay"]')
    const d = dialog()
    expect(d ? [d.title, d.message] : []).toEqual(shown)
    expect(requestsTo(ORDER)).toHaveLength(sent ? 1 : 0)
    // The row with the exact balance ends here, since its order was sent without a dialog.
    if (!d) return
    expect(d.buttons).toEqual(['取消', '去充值'])
    await d.press('去充值')
    expect(app.navLog().at(-1)?.url).toBe('/pagesC/mywalletV2/mywalletV2?productType=1&productId=5202')
  })
})

describe('paying what the balance does not cover', () => {
  // 15 draws less the coupon come to 27.00, so a balance of 10.00 leaves 17.00 to pay. The score
  // is not named and keeps the 650 set before each test.
  const short = () => {
    wallet.setFigures({ accountTotal: '10.00', unableWithdrawAmount: '0.00' })
  }

  it('the messenger pays: the app form goes to the payment service once, then the success steps', async () => {
    short()
    const { page, options, app } = await dyan()
    options()[1].click()
    await app.flush()
    await page.click('[data-test="pay"]')
    // Other messenger calls are filtered out, so the length below counts payment attempts alone.
    const pay = app.services.messenger.calls.filter((c) => c.method === 'requestPayment')
    expect(pay).toHaveLength(1)
    expect(pay[0].args[0]).toMatchObject({ provider: 'wxpay', orderInfo: { prepayid: expect.stringMatching(/^wxT/) } })
    expect(requestsTo(CLOSE)).toEqual([])
    expect(page.vm.reloads).toEqual([false])
    expect(sheetOpen()).toBe(false)
  })

  // Cancelling and failing end alike: no toast, no model reload and an open sheet, so the viewer
  // can try again.
  it.each<[string, (s: Awaited<ReturnType<typeof bootApp>>['services']) => void, string[]]>([
    ['cancelled', (s) => s.messenger.script.requestPayment.refuse(), []],
    ['failed', (s) => s.messenger.script.requestPayment.fail('支付失败'), []],
  ])('%s: the pay order is closed once, the figures reload after it, the sheet stays open', async (_n, arrange, toasts) => {
    short()
    const { page, options, app } = await dyan()
    arrange(app.services)
    options()[1].click()
    await app.flush()
    // Opening the sheet has already asked for the figures, so only the difference after the tap
    // shows the reload.
    const figuresBefore = requestsTo(FIGURES).length
    await page.click('[data-test="pay"]')
    const order = await requestsTo(ORDER)[0]
    expect(order).toBeDefined()
    const closes = requestsTo(CLOSE)
    expect(closes).toHaveLength(1)
    // The close needs both identifiers, the trade number and the id of the recharge log. Only
    // their shape is checked, since the fake makes them up for each order.
    expect(closes[0].query).toEqual({ outTradeNo: expect.stringMatching(/^T/), payRechargeLogId: expect.stringMatching(/^\d+$/) })
    expect(requestsTo(FIGURES).length).toBe(figuresBefore + 1)
    // Nothing was bought, so the model is not reloaded; only the figures are asked again.
    expect(page.vm.reloads).toEqual([])
    expect(sheetOpen()).toBe(true)
    expect(app.toasts()).toEqual(toasts)
    // the fake gave everything back
    expect(wallet.figures()).toMatchObject({ accountTotal: '10.00', score: 650 })
    expect(page.find('[data-test="pay"]')!.classList).not.toContain('van-button--loading')
  })

  it('in the browser the messenger is not installed: the sheet says so and the order is closed', async () => {
    short()
    const { page, options, app } = await dyan()
    // The messenger is swapped after the sheet has opened, so the payment must use the service in
    // place at the time of the tap.
    setServices({ messenger: createBrowserMessenger() })
    options()[1].click()
    await app.flush()
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toEqual(['未安装微信'])
    expect(requestsTo(CLOSE)).toHaveLength(1)
    expect(sheetOpen()).toBe(true)
  })

  it('a refused close keeps the figures as they were', async () => {
    short()
    const { page, options, app } = await dyan()
    app.services.messenger.script.requestPayment.refuse()
    // With the close refused, nothing was given back that new figures could show, so the count of
    // figure requests stays the same.
    script.fail(CLOSE, 500, '订单不存在')
    options()[1].click()
    await app.flush()
    const figuresBefore = requestsTo(FIGURES).length
    await page.click('[data-test="pay"]')
    expect(requestsTo(FIGURES).length).toBe(figuresBefore)
  })
})

describe('the code-603 dialog', () => {
  // Of 25.00 in total 5.00 is subscription money, so 20.00 can be spent freely. The 21.00 due for
  // 15 draws fits the total but not the free part, and the fake answers 603.
  const locked = () => wallet.setFigures({ accountTotal: '25.00', unableWithdrawAmount: '5.00' })

  // Brings the sheet to the refusal: 15 draws, 600 points and the coupon, one order sent. The
  // tests below therefore count from that first order.
  async function refused() {
    locked()
    const o = await dyan()
    o.options()[1].click()
    await o.app.flush()
    await o.plusPoints(7)
    await o.page.click('[data-test="pay"]')
    return o
  }

  it('shows the server’s text with the two answers; the close mark only closes it', async () => {
    const { app } = await refused()
    const d = dialog()!
    expect(d.title).toBe('温馨提示')
    // Whitespace is stripped because the message is laid out over several lines; only the wording
    // counts.
    expect(d.message.replace(/\s+/g, '')).toBe(MULTI_DRAW_REFUSAL + '为你推荐单期订阅：选择“订阅单期”，订阅金仅支持订阅单期内容继续支付：前往支付页面，使用余额/微信订阅多期套餐')
    expect(d.buttons).toEqual(['订阅单期', '继续支付'])
    expect(app.toasts()).toEqual([])
    ;(document.querySelector('.notice-dialog [data-test="notice-close"]') as HTMLElement).click()
    await app.flush()
    expect(dialog()).toBeNull()
    // Still the one order that was refused, so closing the dialog neither repeats nor changes it.
    expect(requestsTo(ORDER)).toHaveLength(1)
  })

  it('"订阅单期": one draw with at most one draw of points, a second after the tap', async () => {
    // The fake clock starts before the sheet exists, so the timer behind the delayed order runs on
    // it. Only the named functions are replaced; the other scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    const { app } = await refused()
    await dialog()!.press('订阅单期')
    expect(requestsTo(ORDER)).toHaveLength(1)
    // Checks both sides of the second: nothing more at 999 ms, the new order at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(requestsTo(ORDER)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    // The 600 points fall to 0 because the 3.00 coupon already covers the single draw of 2.00.
    expect(requestsTo(ORDER)[1].body).toMatchObject({ orderAllNum: 1, consumeScore: 0, couponId: 9001, openIntercept: true })
  })

  it('"继续支付": the same order again without interception', async () => {
    const { app } = await refused()
    await dialog()!.press('继续支付')
    await app.flush()
    // The count stays at 15 and only openIntercept changes, so the server does not raise the same
    // question again.
    expect(requestsTo(ORDER).map((r) => [r.body.orderAllNum, r.body.openIntercept])).toEqual([
      [15, true],
      [15, false],
    ])
  })

  // The amount due is 21.00. With 30.00 − 5.00 = 25.00 spendable the second order goes out; with
  // 25.00 − 5.00 = 20.00 it does not, and the wallet page opens instead. The first order passes in
  // both rows because the full balance covers 21.00.
  it.each<[string, string, string, string | null]>([
    ['covers the amount', '30.00', '5.00', null],
    ['does not cover it', '25.00', '5.00', '/pagesC/mywalletV2/mywalletV2'],
  ])('"继续支付" on iOS when the spendable balance %s', async (_n, total, unable, wallet_) => {
    wallet.setFigures({ accountTotal: total, unableWithdrawAmount: unable })
    const { page, options, plusPoints, sheet, app } = await dyan({}, { ios: true })
    options()[1].click()
    await app.flush()
    await plusPoints(7)
    // the fake refuses whatever the figures
    script.fail(ORDER, 603, MULTI_DRAW_REFUSAL, { once: true })
    await page.click('[data-test="pay"]')
    expect(sheet().brushOrders).toBe(true)
    await dialog()!.press('继续支付')
    await app.flush()
    expect(requestsTo(ORDER)).toHaveLength(wallet_ ? 1 : 2)
    if (wallet_) expect(app.navLog().at(-1)?.url).toBe(wallet_)
  })
})

describe('a locked order', () => {
  // Bought at 1.00 and now sold at 2.00, a rise of 1.00; the two draws left are worth 2 × 1.00 =
  // 2.00, the remaining balance named in the notice.
  const order = { productId: PAID, numberStr: 'M5202', payEvery: '1.00', payEveryNow: '2.00', lastTimes: 2, sumFinalPayEvery: '2.00' }

  // Runs after the outer beforeEach, so the round figures are already set when the wallet gets its
  // locked holding.
  beforeEach(() => wallet.setHolding(PAID, { lastTimes: 2, payEvery: '1.00', locked: true }))

  it('the price-change notice; "续订" renews at the current price through the renewal form, without banner, toast or "delId"', async () => {
    const { page, text, app } = await openHost({ model: paidModel({ lastTimes: 2, messageType: 0 }), order })
    expect(text('[data-test="locked-text"]')).toBe(
      '您好，您订阅的AI模型M5202，订阅/续订时价格为1.00元，现涨价1.00元，剩余期数2期，剩余可用余额2.00元，为了维护您的合法权利，您可以选择续订，若是退订，资金自动回到您的账户。',
    )
    // The notice's buttons are found by their own text after "locked-".
    await page.click('[data-test="locked-续订"]')
    expect(page.findAll('[data-test="option"]')[0].textContent).toContain('一期')
    await page.click('[data-test="pay"]')
    expect(requestsTo(ORDER)).toEqual([])
    // A renewal goes to the cancellation path and differs from a cancellation by carrying a count.
    // The values are strings because they travel in the query.
    expect(requestsTo(UNSUB).map((r) => r.query)).toEqual([{ productId: '5202', orderAllNum: '1', couponId: '9001', openIntercept: 'true', productType: '1', consumeScore: '0' }])
    expect(page.vm.reloads).toEqual([true])
    expect(app.toasts()).toEqual([])
    expect(app.get('delId')).toBeUndefined()
    // Unlike a first order there is no getxszy, and subscribed carries true.
    expect(page.vm.events).toEqual(['setxszy:12', 'subscribed:true'])
  })

  it('a renewal with its count emptied sends nothing (the same path would cancel)', async () => {
    const { page, app } = await openHost({ model: paidModel({ lastTimes: 2, messageType: 0 }), order })
    await page.click('[data-test="locked-续订"]')
    await emptyCustomCount(page, app)
    await page.click('[data-test="pay"]')
    // A cancellation sends just productId and productType to this path. A renewal that lost its
    // count must stop before the request, or it could end the subscription.
    expect(requestsTo(UNSUB)).toEqual([])
    expect(app.toasts()).toEqual(['请选择订阅次数！'])
  })

  it('a withdrawn model: its notice, one button that opens the cancellation dialog', async () => {
    // The withdrawn notice names the draws left but neither a price nor a sum, and its single
    // button leaves no way to renew.
    const { page, text } = await openHost({ model: paidModel({ lastTimes: 2, messageType: 0, sumFinalPayEvery: '4.00' }), order, withdrawn: true })
    expect(text('[data-test="locked-text"]')).toBe('您好，你订阅的模型M5202已下架，剩余次数2次，为了维护您的合法权益，请确认退订，剩余金额将会退回到您的账户')
    await page.click('[data-test="locked-确定"]')
    expect(dialog()).toMatchObject({ title: '取消订阅', buttons: ['取消', '确定'] })
  })

  it('after a renewal refused with 603, "退订" and "取消" reload the model instead', async () => {
    const { page, app } = await openHost({ model: paidModel({ lastTimes: 2, messageType: 0 }), order })
    // Fails the renewal once; the notice dialog must then be closed before the locked notice's
    // buttons can be used.
    script.fail(UNSUB, 603, MULTI_DRAW_REFUSAL, { once: true })
    await page.click('[data-test="locked-续订"]')
    await page.click('[data-test="pay"]')
    expect(dialog()?.title).toBe('温馨提示')
    ;(document.querySelector('.notice-dialog [data-test="notice-close"]') as HTMLElement).click()
    await app.flush()
    await page.click('[data-test="locked-退订"]')
    // No cancellation dialog appears: after the refused renewal the button only reloads, with
    // addRead true, so the viewer decides on a current model.
    expect(dialog()).toBeNull()
    expect(page.vm.reloads).toEqual([true])
  })
})

describe('cancelling with refund', () => {
  // Sets the holding first and builds the model from it, so page and wallet agree on the draws
  // left before the action sheet opens.
  async function subscribed(lastTimes: number) {
    wallet.setHolding(PAID, { lastTimes })
    const o = await openHost({ model: paidModel({ ...wallet.standOn(PAID) }) })
    o.sheet().openCancel()
    await o.app.flush()
    return o
  }

  it('"…" offers the cancel action; the dialog gives the draws and their value; "确定" cancels once and opens the result page', async () => {
    const { page, app } = await subscribed(14)
    const action = page.find('.van-action-sheet__item')!
    expect(action.textContent).toBe('取消订阅（剩余14期）')
    action.click()
    await app.flush()
    const d = dialog()!
    // 14 draws at 2.00 are worth 28.00, the sum that takes the balance from 50.00 to 78.00 below.
    expect(d.message).toBe('AI模型（编号：M5202）还有14期AI模型未使用，总共价值28.00元。取消订阅后，余额将自动退回至您的资金账户')
    await d.press('确定')
    // No orderAllNum here: its absence is what makes this request a cancellation and not a
    // renewal.
    expect(requestsTo(UNSUB).map((r) => r.query)).toEqual([{ productId: '5202', productType: '1' }])
    expect(app.toasts()).toEqual(['取消订阅成功！'])
    expect(page.vm.reloads).toEqual([false])
    expect(app.navLog().at(-1)?.url).toBe('/pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully')
    expect(app.get('delId')).toBeUndefined()
    // The reload brings back -1, no subscription at all, which differs from 0, a subscription
    // whose draws are used up.
    expect(page.vm.model.lastTimes).toBe(-1)
    expect(wallet.figures().accountTotal).toBe('78.00')
  })

  it('with no draws left the action only says so and the sheet stays', async () => {
    const { page, app } = await subscribed(0)
    page.find('.van-action-sheet__item')!.click()
    await app.flush()
    expect(app.toasts()).toEqual(['没有可退订期数'])
    expect(dialog()).toBeNull()
    // The action sheet stays in the page when hidden, so its display style is checked and not
    // merely its presence.
    expect(page.find('.van-action-sheet')!.style.display).not.toBe('none')
  })

  it('a refused cancellation closes the dialog and opens nothing', async () => {
    const { page, app } = await subscribed(3)
    page.find('.van-action-sheet__item')!.click()
    await app.flush()
    // Scripted after the dialog is open, so only the cancellation itself meets the refusal.
    script.reply(UNSUB, fail(500, '退订失败'))
    await dialog()!.press('确定')
    await new Promise((r) => setTimeout(r, 350))
    expect(dialog()).toBeNull()
    expect(app.toasts()).toEqual(['退订失败'])
    expect(app.navLog().map((n) => n.url)).not.toContain('/pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully')
  })
})

describe('coupons', () => {
  // The 3.00 coupon is chosen at the start. Choosing the 1.00 one replaces it, 30.00 − 1.00 =
  // 29.00, and tapping it again leaves no coupon and the full 30.00.
  it('the chooser: a tap chooses, a tap on the chosen one clears it, and the amount follows', async () => {
    const { page, text, options, app } = await dyan()
    options()[1].click()
    await app.flush()
    await page.click('[data-test="coupon-row"]')
    // Read again for each tap, since choosing a coupon renders the list anew.
    const rows = () => page.findAll('[data-test="coupon"]')
    expect(rows().map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual(['¥3.00新人订阅券订阅AI模型可用2025-07-0110:00:00', '¥1.001元立减券无门槛使用2025-07-0509:30:00'])
    rows()[1].click()
    await app.flush()
    expect(text('[data-test="due"]')).toBe('29.00')
    rows()[1].click()
    await app.flush()
    expect(text('[data-test="coupon-label"]')).toBe('请选择')
    expect(text('[data-test="due"]')).toBe('30.00')
  })

  it('no coupons: "暂无优惠券" in the row and a toast on tap', async () => {
    // Set before the sheet opens, because the coupons are fetched on opening.
    wallet.setCoupons([])
    const { page, text, app } = await dyan()
    expect(text('[data-test="coupon-label"]')).toBe('暂无优惠券')
    await page.click('[data-test="coupon-row"]')
    expect(app.toasts()).toEqual(['暂无优惠券！'])
  })

  it('after a purchase of a free model in restricted mode the coupons are not asked again', async () => {
    const { page } = await dyan({ model: paidModel({ productId: FREE, payEvery: '0.00', free: 1 }), openAll: false })
    // Counted after opening, so requests made for the sheet itself do not hide one made after the
    // purchase.
    const before = requestsTo(COUPONS).length
    await page.click('[data-test="pay"]')
    expect(requestsTo(COUPONS).length).toBe(before)
  })
})
