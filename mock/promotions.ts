// The publisher's promotions in the fake: his promotion coupons, the models
// promoted in this run and the orders. An order from the balance is paid at
// once (the first one earns 10 points); one by messenger answers a pay order,
// which closing takes back. Journeys reach it through `window.__fake.promotions`.
import { cents, nonNegative, sub, times, ZERO, type Cents } from '@/domain/money'
import type { Coupon, PayOrder } from '@/domain/orders'
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { payDataOf } from './fixtures/pay'
import { promotionCoupons } from './fixtures/promotion'
import { wallet } from './wallet'

const PRICES = ['6.00', '30.00', '68.00', '128.00'].map(cents)

interface Pending {
  ids: string[]
  coupon: Coupon | null
  points: number
}

interface State {
  coupons: Coupon[]
  /** models promoted by orders of this run */
  promoted: Set<string>
  pending: Map<string, Pending>
  rewarded: boolean
  next: number
}

const fresh = (): State => ({ coupons: promotionCoupons.map((c) => ({ ...c })), promoted: new Set(), pending: new Map(), rewarded: false, next: 1 })
let state = fresh()
onFakeReset(() => (state = fresh()))

export const LOW_BALANCE_REFUSAL = '账户余额不足'

export const promotions = {
  coupons(): Coupon[] {
    return state.coupons.map((c) => ({ ...c }))
  },
  setCoupons(list: Coupon[]) {
    state.coupons = list.map((c) => ({ ...c }))
  },
  /** A model row as the lists show it once an order of this run promotes it. */
  mark<T extends { id?: unknown; promotion?: unknown }>(row: T): T {
    return state.promoted.has(String(row.id)) ? { ...row, promotion: true } : row
  },
  /** How many models are promoted: those the desk starts with and this run's. */
  followNum(startPromoted: number): number {
    return startPromoted + state.promoted.size
  },
  order(body: Record<string, unknown>): Envelope {
    const ids = Array.isArray(body.productIds) ? body.productIds.map(String) : []
    const goods = Number(body.goodsId)
    const method = Number(body.firstPayType)
    const points = Number(body.consumeScore ?? 0)
    if (Number(body.productType) !== 1 || Number(body.rankingType) !== 1 || !ids.length) return fail(500, '参数错误')
    if (!(goods >= 1 && goods <= 4) || !Number.isInteger(goods) || ![0, 1].includes(method)) return fail(500, '参数错误')
    if (ids.some((id) => state.promoted.has(id))) return fail(500, '模型正在推广中')
    const total = times(PRICES[goods - 1], ids.length)
    let coupon: Coupon | null = null
    if (body.couponId !== undefined) {
      coupon = state.coupons.find((c) => String(c.id) === String(body.couponId)) ?? null
      if (!coupon) return fail(500, '推广券不可用')
    }
    const beforePoints = coupon ? nonNegative(sub(total, cents(coupon.amount))) : total
    if (!Number.isInteger(points) || points < 0 || points > beforePoints || points > Number(wallet.figures().score)) return fail(500, '积分抵扣有误')
    const due: Cents = sub(beforePoints, points as Cents)
    if (method === 0) {
      if (!wallet.spend(due, points)) return fail(500, LOW_BALANCE_REFUSAL)
    } else {
      wallet.spend(ZERO, points)
    }
    if (coupon) state.coupons = state.coupons.filter((c) => c !== coupon)
    ids.forEach((id) => state.promoted.add(id))
    const reward = !state.rewarded
    state.rewarded = true
    const order: PayOrder = { needPay: method === 1 && due > 0, taskPrizeList: reward ? [{ addScore: 10 }] : [] }
    if (order.needPay) {
      const n = state.next++
      const outTradeNo = 'P' + String(20250720000000 + n)
      Object.assign(order, { payTypeMode: 'APP', outTradeNo, payRechargeLogId: 9000 + n, payData: payDataOf(outTradeNo) })
      state.pending.set(outTradeNo, { ids, coupon, points })
    }
    return ok(order)
  },
  /** Closing an unpaid promotion order: the models, the coupon and the points come back; false for another order. */
  close(outTradeNo: unknown): boolean {
    const p = typeof outTradeNo === 'string' ? state.pending.get(outTradeNo) : undefined
    if (!p) return false
    state.pending.delete(outTradeNo as string)
    p.ids.forEach((id) => state.promoted.delete(id))
    if (p.coupon) state.coupons = [p.coupon, ...state.coupons]
    wallet.refund(ZERO, p.points)
    return true
  },
}
