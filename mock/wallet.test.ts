// The fake's wallet answers as the server does: orders take balance, points
// and coupons; an unpaid pay order gives them back when closed.
import { beforeEach, describe, expect, it } from 'vitest'
import { bootApp, requestsTo } from '@test/harness'
import { get, post } from '@/api/http.interceptor'
import { MULTI_DRAW_REFUSAL, PRICE_CHANGED, wallet } from './wallet'
import { serverTime } from './fixtures/pay'

const PAID = 5202
/**
 * The digits after "fake-token-" are the user id, the form from which userOf reads "1", so the
 * token and userId name the same user.
 */
const LOGGED_IN = { storage: { userInfo: { token: 'fake-token-1', userId: 1 } } }
/**
 * The base order costs 15 × 2.00 = 30.00 before deductions. Fields in `more` are spread last and
 * so override the defaults; payEvery has to match the wallet's current price, or the order is
 * refused with PRICE_CHANGED.
 */
const order = (more: Record<string, unknown> = {}) => ({
  productId: PAID,
  payEvery: '2.00',
  orderAllNum: 15,
  useAccount: true,
  productType: 1,
  consumeScore: 600,
  consumeWealth: 0,
  couponId: 9001,
  openIntercept: true,
  ...more,
})
const figures = () => wallet.figures()
/**
 * A rejected request is turned into a plain value, so one toMatchObject can check either a
 * successful answer or the code and msg of a refusal.
 */
const subscribe = (body: Record<string, unknown>) => post('/pay/account/subscribeProduct', body).catch((e) => e)

// a wallet of round figures: 50.00, of which 5.00 subscription money, and 650 points
beforeEach(() => wallet.setFigures({ accountTotal: '50.00', unableWithdrawAmount: '5.00', score: 650 }))

describe('the fake wallet', () => {
  // 600 points are worth 6.00 and the coupon 3.00, so 30.00 - 6.00 - 3.00 = 21.00 is taken. That
  // fits in the 45.00 that is not subscription money, which is why unableWithdrawAmount stays at
  // 5.00.
  it('15 draws with 600 points and a 3-yuan coupon take 21.00 from the balance and show 14 draws left after this one', async () => {
    await bootApp(LOGGED_IN)
    expect(await subscribe(order())).toMatchObject({ needPay: false })
    expect(figures()).toMatchObject({ accountTotal: '29.00', unableWithdrawAmount: '5.00', score: 50 })
    expect(wallet.coupons(PAID).map((c) => c.id)).toEqual([9002])
    // One of the 15 draws is used by the current issue, which leaves 14, and 14 × 2.00 gives the
    // 28.00.
    expect(wallet.standOn(PAID)).toMatchObject({ lastTimes: 14, messageType: 1, sumFinalPayEvery: '28.00' })
  })

  // Each row gives the fields changed in the order, the figures changed in the wallet, and the
  // expected code and message. In the first row 25.00 - 5.00 leaves 20.00 of free balance against
  // a price of 21.00, so the order stops with 603 instead of the 500 of the other rows.
  it.each<[string, Record<string, unknown>, { accountTotal?: string; unableWithdrawAmount?: string; score?: number }, number, string]>([
    ['a multi-draw order that would spend subscription money', {}, { accountTotal: '25.00', unableWithdrawAmount: '5.00' }, 603, MULTI_DRAW_REFUSAL],
    ['points beyond the score', { consumeScore: 700 }, {}, 500, '积分抵扣有误'],
    ['points off the hundreds', { consumeScore: 250 }, {}, 500, '积分抵扣有误'],
    ['a coupon the viewer does not hold', { couponId: 1 }, {}, 500, '优惠券不可用'],
    ['a count of 0', { orderAllNum: 0 }, {}, 500, '订阅次数有误'],
    ['an old price', { payEvery: '1.00' }, {}, 500, PRICE_CHANGED],
  ])('refuses %s', async (_n, more, start, code, msg) => {
    await bootApp(LOGGED_IN)
    wallet.setFigures(start)
    const before = figures()
    expect(await subscribe(order(more))).toMatchObject({ code, msg })
    // A refusal must come before anything is taken: balance, subscription money and points all
    // have to be as they were.
    expect(figures()).toEqual(before)
  })

  it('after "继续支付" the same order goes without interception and the rest waits for the messenger', async () => {
    await bootApp(LOGGED_IN)
    wallet.setFigures({ accountTotal: '25.00', unableWithdrawAmount: '5.00' })
    const paid = await subscribe(order({ openIntercept: false }))
    expect(paid).toMatchObject({ needPay: true, payTypeMode: 'APP', payData: { appId: expect.any(String) } })
    // Without interception the order takes the 20.00 of free balance and stops at the 5.00 of
    // subscription money; the missing 1.00 is left to the messenger payment. The score falls from
    // 650 to 50 although setFigures was given no score, so fields left out there keep their value.
    expect(figures()).toMatchObject({ accountTotal: '5.00', unableWithdrawAmount: '5.00', score: 50 })
  })

  it('closing the unpaid pay order gives back balance, points and coupon and drops the draws', async () => {
    await bootApp(LOGGED_IN)
    const start = figures()
    // With 10.00 in the balance and 21.00 to pay, 11.00 stays open. No subscription money is
    // involved, so the order is not intercepted even with openIntercept true.
    wallet.setFigures({ accountTotal: '10.00', unableWithdrawAmount: '0.00' })
    const paid = await subscribe(order())
    expect(paid.needPay).toBe(true)
    // The draws count from the moment the order is placed, before the messenger payment is made,
    // so closing has to take them back.
    expect(wallet.standOn(PAID)?.lastTimes).toBe(14)
    await get('/pay/weiXinPay/closePay', { outTradeNo: paid.outTradeNo, payRechargeLogId: paid.payRechargeLogId })
    expect(figures()).toMatchObject({ accountTotal: '10.00', unableWithdrawAmount: '0.00', score: start.score })
    expect(wallet.coupons(PAID).map((c) => c.id)).toEqual([9001, 9002])
    // -1 means no running subscription; 0 would still be one, on its last draw.
    expect(wallet.standOn(PAID)?.lastTimes).toBe(-1)
  })

  it('a single draw may use the subscription money', async () => {
    await bootApp(LOGGED_IN)
    wallet.setFigures({ accountTotal: '5.00', unableWithdrawAmount: '5.00' })
    // The 2.00 comes wholly out of subscription money, so both figures drop together from 5.00 to
    // 3.00. openIntercept is true here as well, but a single draw is not held up by it.
    expect(await subscribe(order({ orderAllNum: 1, consumeScore: 0, couponId: '' }))).toMatchObject({ needPay: false })
    expect(figures()).toMatchObject({ accountTotal: '3.00', unableWithdrawAmount: '3.00' })
  })

  it('a price change locks the held order; its renewal at the new price unlocks it; the cancellation refunds what is left', async () => {
    await bootApp(LOGGED_IN)
    await subscribe(order({ orderAllNum: 1, consumeScore: 0, couponId: '' }))
    wallet.changePrice(PAID, '3.00')
    expect(wallet.standOn(PAID)).toMatchObject({ lastTimes: 0, messageType: 0, payEvery: '3.00' })
    // The held order keeps the 2.00 it was bought at next to the new 3.00, and the price change
    // takes no draws away.
    expect(wallet.order(PAID)).toMatchObject({ payEvery: '2.00', payEveryNow: '3.00', lastTimes: 0 })
    // The same address renews when orderAllNum is sent and cancels when it is left out, as in the
    // second call below.
    await get('/pay/account/unSubscribeProduct', { productId: PAID, orderAllNum: 2, productType: 1, consumeScore: 0, couponId: '', openIntercept: true })
    expect(wallet.standOn(PAID)).toMatchObject({ lastTimes: 2, messageType: 1, sumFinalPayEvery: '6.00' })
    // The first draw took 50.00 to 48.00, and two draws at 3.00 take it to 42.00. The cancellation
    // then returns those 6.00 but not the 2.00 of the draw already used.
    expect(figures().accountTotal).toBe('42.00')
    await get('/pay/account/unSubscribeProduct', { productId: PAID, productType: 1 })
    expect(wallet.standOn(PAID)?.lastTimes).toBe(-1)
    expect(figures().accountTotal).toBe('48.00')
    expect(requestsTo('/pay/account/unSubscribeProduct')).toHaveLength(2)
  })

  it('a visitor is sent to log in', async () => {
    await bootApp()
    expect(await subscribe(order())).toMatchObject({ code: 401 })
  })
})

describe('the fake wallet\'s top-ups', () => {
  const topUp = (rechargeAccount: unknown) => post('/pay/weiXinPay/createPayRechargeLog', { rechargeAccount, payType: '1' }).catch((e) => e)
  // getMonth counts from 0, so 1 is added, and the month is padded to two digits: March becomes
  // "03".
  const month = () => {
    const d = new Date()
    return { year: String(d.getFullYear()), month: String(d.getMonth() + 1).padStart(2, '0') }
  }

  it('ten top-ups this month and none in the month before; their sum is the top-up total', async () => {
    await bootApp(LOGGED_IN)
    const { year, month: m } = month()
    expect(wallet.topUpsOf(year, m)).toHaveLength(10)
    expect(wallet.topUpsOf(String(Number(year) - 1), m)).toEqual([])
    expect(wallet.account()).toMatchObject({ total: '50.00', rechargeTotal: '970.00' })
    // The times are compared as text, which follows their order in time only because year, month
    // and the rest have a fixed width with leading zeros.
    expect(wallet.topUpsOf(year, m).every((t) => t.createTime! >= `${year}-${m}-01 00:00:00` && t.createTime! <= serverTime(new Date()))).toBe(true)
  })

  it('a top-up needs the messenger in its app form and raises balance, total, income and the month until it is closed', async () => {
    await bootApp(LOGGED_IN)
    const order = await topUp('12.5')
    expect(order).toMatchObject({ needPay: true, payTypeMode: 'APP', payData: { partnerId: '1650000001' } })
    // This kind of top-up is credited when its order is created: 50.00 + 12.50 = 62.50, and 970.00
    // + 12.50 = 982.50 for the total. Closing the order takes both back.
    expect(wallet.account()).toMatchObject({ total: '62.50', rechargeTotal: '982.50' })
    expect(wallet.figures().accountTotal).toBe('62.50')
    expect(wallet.summary()).toMatchObject({ recharge: '982.50', incomeAll: '1087.40', expensesAll: '0.00' })
    const { year, month: m } = month()
    expect(wallet.topUpsOf(year, m)[0]).toMatchObject({ payAmount: '12.50' })

    await get('/pay/weiXinPay/closePay', { outTradeNo: order.outTradeNo, payRechargeLogId: order.payRechargeLogId })
    expect(wallet.account()).toMatchObject({ total: '50.00', rechargeTotal: '970.00' })
    expect(wallet.topUpsOf(year, m)).toHaveLength(10)
  })

  // An empty amount, zero and a text share one message. 50000.01 lies just above the limit, so the
  // last row checks the boundary itself.
  it.each<[string, unknown, string]>([
    ['nothing', '', '请输入充值金额'],
    ['0', '0', '请输入充值金额'],
    ['a text', 'abc', '请输入充值金额'],
    ['above 50000', 50000.01, '单次充值金额不能超过50000元'],
  ])('refuses %s', async (_, amount, msg) => {
    await bootApp(LOGGED_IN)
    expect(await topUp(amount)).toMatchObject({ code: 500, msg })
    expect(wallet.account().total).toBe('50.00')
  })

  it('an in-app order pays only when its receipt is accepted, once; "bad-receipt" is refused; closing drops it', async () => {
    await bootApp(LOGGED_IN)
    const storeOrder = (iosProductId = 'kto_consume001') => post<{ outTradeNo: string; payRechargeLogId: number }>('/pay/applePay/createPayRechargeLog', { rechargeAccount: 10, payType: 4, iosProductId })
    const check = (outTradeNo: string, transactionReceipt: string, transactionIdentifier: string) =>
      post<{ verifySuccess: boolean }>('/pay/applePay/queryOrder', { outTradeNo, payType: 4, transactionReceipt, transactionIdentifier, applePayMsgData: '{}' })
    const a = await storeOrder()
    // Unlike the messenger top-up, creating the in-app order leaves the balance alone; the money
    // comes with an accepted receipt.
    expect(wallet.account().total).toBe('50.00')
    expect(await check(a.outTradeNo, 'bad-receipt', 't1')).toEqual({ verifySuccess: false })
    expect(wallet.account().total).toBe('50.00')
    expect(await check(a.outTradeNo, 'r1', 't1')).toEqual({ verifySuccess: true })
    // Sending the accepted receipt again still answers true but credits nothing more, so the
    // balance below is 60.00 and not 70.00.
    expect(await check(a.outTradeNo, 'r1', 't1')).toEqual({ verifySuccess: true })
    expect(wallet.account()).toMatchObject({ total: '60.00', rechargeTotal: '980.00' })
    const b = await storeOrder()
    await get('/pay/applePay/closePay', { outTradeNo: b.outTradeNo, payRechargeLogId: b.payRechargeLogId })
    // For a closed order the check still answers true, yet the balance stays at 60.00, so
    // verifySuccess alone does not prove a credit.
    expect(await check(b.outTradeNo, 'r2', 't2')).toEqual({ verifySuccess: true })
    expect(wallet.account().total).toBe('60.00')
    expect(await storeOrder('').catch((e) => e)).toMatchObject({ code: 500 })
  })

  it('the income side sums its categories and months; the expense side is all zero', async () => {
    await bootApp(LOGGED_IN)
    const s = wallet.summary()
    expect(s.incomeMonth).toHaveLength(6)
    // Amounts are summed in whole cents, since adding decimals such as 0.1 and 0.2 as
    // floating-point numbers would not give exact totals. An entry without an amount makes the sum
    // NaN and fails the test.
    const sum = (list: { amount?: string }[]) => list.reduce((t, m) => t + Math.round(Number(m.amount) * 100), 0)
    expect(sum(s.incomeMonth)).toBe(Math.round(Number(s.incomeAll) * 100))
    expect([s.subscribe, s.promotion, s.activity, s.withdrawal, s.expensesAll]).toEqual(['0.00', '0.00', '0.00', '0.00', '0.00'])
    expect(sum(s.expensesMonth)).toBe(0)
  })
})
