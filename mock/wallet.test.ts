// The fake's wallet answers as the server does: orders take balance, points
// and coupons; an unpaid pay order gives them back when closed.
import { beforeEach, describe, expect, it } from 'vitest'
import { bootApp, requestsTo } from '@test/harness'
import { get, post } from '@/api/http.interceptor'
import { MULTI_DRAW_REFUSAL, PRICE_CHANGED, wallet } from './wallet'

const PAID = 5202
const LOGGED_IN = { storage: { userInfo: { token: 'fake-token-1', userId: 1 } } }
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
const subscribe = (body: Record<string, unknown>) => post('/pay/account/subscribeProduct', body).catch((e) => e)

// a wallet of round figures: 50.00, of which 5.00 subscription money, and 650 points
beforeEach(() => wallet.setFigures({ accountTotal: '50.00', unableWithdrawAmount: '5.00', score: 650 }))

describe('the fake wallet', () => {
  it('15 draws with 600 points and a 3-yuan coupon take 21.00 from the balance and show 14 draws left after this one', async () => {
    await bootApp(LOGGED_IN)
    expect(await subscribe(order())).toMatchObject({ needPay: false })
    expect(figures()).toMatchObject({ accountTotal: '29.00', unableWithdrawAmount: '5.00', score: 50 })
    expect(wallet.coupons(PAID).map((c) => c.id)).toEqual([9002])
    expect(wallet.standOn(PAID)).toMatchObject({ lastTimes: 14, messageType: 1, sumFinalPayEvery: '28.00' })
  })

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
    expect(figures()).toEqual(before)
  })

  it('after "继续支付" the same order goes without interception and the rest waits for the messenger', async () => {
    await bootApp(LOGGED_IN)
    wallet.setFigures({ accountTotal: '25.00', unableWithdrawAmount: '5.00' })
    const paid = await subscribe(order({ openIntercept: false }))
    expect(paid).toMatchObject({ needPay: true, payTypeMode: 'APP', payData: { appId: expect.any(String) } })
    expect(figures()).toMatchObject({ accountTotal: '5.00', unableWithdrawAmount: '5.00', score: 50 })
  })

  it('closing the unpaid pay order gives back balance, points and coupon and drops the draws', async () => {
    await bootApp(LOGGED_IN)
    const start = figures()
    wallet.setFigures({ accountTotal: '10.00', unableWithdrawAmount: '0.00' })
    const paid = await subscribe(order())
    expect(paid.needPay).toBe(true)
    expect(wallet.standOn(PAID)?.lastTimes).toBe(14)
    await get('/pay/weiXinPay/closePay', { outTradeNo: paid.outTradeNo, payRechargeLogId: paid.payRechargeLogId })
    expect(figures()).toMatchObject({ accountTotal: '10.00', unableWithdrawAmount: '0.00', score: start.score })
    expect(wallet.coupons(PAID).map((c) => c.id)).toEqual([9001, 9002])
    expect(wallet.standOn(PAID)?.lastTimes).toBe(-1)
  })

  it('a single draw may use the subscription money', async () => {
    await bootApp(LOGGED_IN)
    wallet.setFigures({ accountTotal: '5.00', unableWithdrawAmount: '5.00' })
    expect(await subscribe(order({ orderAllNum: 1, consumeScore: 0, couponId: '' }))).toMatchObject({ needPay: false })
    expect(figures()).toMatchObject({ accountTotal: '3.00', unableWithdrawAmount: '3.00' })
  })

  it('a price change locks the held order; its renewal at the new price unlocks it; the cancellation refunds what is left', async () => {
    await bootApp(LOGGED_IN)
    await subscribe(order({ orderAllNum: 1, consumeScore: 0, couponId: '' }))
    wallet.changePrice(PAID, '3.00')
    expect(wallet.standOn(PAID)).toMatchObject({ lastTimes: 0, messageType: 0, payEvery: '3.00' })
    expect(wallet.order(PAID)).toMatchObject({ payEvery: '2.00', payEveryNow: '3.00', lastTimes: 0 })
    await get('/pay/account/unSubscribeProduct', { productId: PAID, orderAllNum: 2, productType: 1, consumeScore: 0, couponId: '', openIntercept: true })
    expect(wallet.standOn(PAID)).toMatchObject({ lastTimes: 2, messageType: 1, sumFinalPayEvery: '6.00' })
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
