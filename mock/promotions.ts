// The publisher's promotions in the fake: his promotion coupons, the models
// promoted in this run, the running and finished promotions and the orders.
// A purchase from the balance is paid at once (the first one earns 10 points)
// and adds running rows; one by messenger answers a pay order, which closing
// takes back. An upgrade or an order of the older page is paid from the
// balance, or by messenger when the balance is too small. Journeys reach it
// through `window.__fake.promotions`.
import { cents, nonNegative, sub, times, ZERO, type Cents } from '@/domain/money'
import type { Coupon, PayOrder } from '@/domain/orders'
import type { ProductFollowRankingLog } from '@/api/promotion'
import { serverDateTime } from '@/domain/chinaTime'
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { payDataOf } from './fixtures/pay'
import { deskOf } from './fixtures/product'
import { promotionCoupons, promotionLogs } from './fixtures/promotion'
import { wallet } from './wallet'

const PRICES = ['6.00', '30.00', '68.00', '128.00'].map(cents)
/** expected exposure and hours of each package */
const PACKAGE_PLAN = [
  [180, 24],
  [900, 48],
  [2040, 72],
  [3840, 72],
]
/** the upgrades to a top placement: price and hours */
const UPGRADE_PLAN = [
  [cents(99), 1],
  [cents(267), 3],
] as const
/** the older page's exposure and ranking choices, yuan */
const EXPOSURES = [50, 100, 1000]
const RANKINGS = [500, 800, 1200]
const HOUR = 3600_000

interface Pending {
  ids: string[]
  coupon: Coupon | null
  points: number
  /** the running rows the order added */
  rows: (number | string)[]
  /** an upgrade: the row and what it was before */
  upgrade?: ProductFollowRankingLog
}

interface Logs {
  running: ProductFollowRankingLog[]
  finished: ProductFollowRankingLog[]
}

interface State {
  coupons: Coupon[]
  /** models promoted by orders of this run */
  promoted: Set<string>
  pending: Map<string, Pending>
  rewarded: boolean
  next: number
  /** the promotion rows, made at the first look so that their times follow the clock */
  logs: Logs | null
  /** the older page's orders */
  singles: Record<string, unknown>[]
  /** running rows added by purchases */
  added: number
}

const fresh = (): State => ({
  coupons: promotionCoupons.map((c) => ({ ...c })),
  promoted: new Set(),
  pending: new Map(),
  rewarded: false,
  next: 1,
  logs: null,
  singles: [],
  added: 0,
})
let state = fresh()
onFakeReset(() => (state = fresh()))

function logs(): Logs {
  if (!state.logs) state.logs = promotionLogs(Date.now(), deskOf('bigLotto'))
  return state.logs
}

/** A pay order of the messenger for what the balance could not pay. */
function messengerOrder(pending: Pending): PayOrder {
  const n = state.next++
  const outTradeNo = 'P' + String(20250720000000 + n)
  state.pending.set(outTradeNo, pending)
  return { needPay: true, payTypeMode: 'APP', outTradeNo, payRechargeLogId: 9000 + n, payData: payDataOf(outTradeNo), taskPrizeList: [] }
}

/** Running rows for models just ordered with a package, newest first. */
function addRunning(ids: string[], goods: number): (number | string)[] {
  const at = Date.now()
  const desk = deskOf('bigLotto')
  const [max, hours] = PACKAGE_PLAN[goods - 1]
  const rows = ids.map((productId): ProductFollowRankingLog => {
    const m = desk.find((d) => String(d.id) === productId)
    return {
      id: 73001 + state.added++,
      productId: m?.id ?? productId,
      userId: m?.userId,
      title: m?.title,
      numberStr: m?.numberStr,
      status: 1,
      upStatus: 0,
      upStartTime: serverDateTime(at),
      endTime: serverDateTime(at + hours * HOUR),
      allAccount: ['6.00', '30.00', '68.00', '128.00'][goods - 1],
      exposureNum: 0,
      exposureMaxNum: max,
      subNum: 0,
      readNum: 0,
      followNum: 0,
    }
  })
  logs().running.unshift(...rows)
  return rows.map((r) => r.id)
}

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
  /** A page of the running (`status` 0) or finished (2) promotions. */
  list(body: Record<string, unknown>): Envelope {
    const status = Number(body.status)
    if (Number(body.productType) !== 1 || (status !== 0 && status !== 2)) return fail(500, '参数错误')
    const pageNum = Math.max(1, Math.floor(Number(body.pageNum) || 1))
    const pageSize = Math.max(1, Math.floor(Number(body.pageSize) || 10))
    const all = status === 0 ? logs().running : logs().finished
    return ok({ list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((r) => ({ ...r })), total: all.length, pageNum, pageSize })
  },
  /** The older page's orders in this run, as sent. */
  singles(): Record<string, unknown>[] {
    return state.singles.map((b) => ({ ...b }))
  },
  /** The order call in its three forms: an upgrade, a single model, or a purchase of chosen models. */
  order(body: Record<string, unknown>): Envelope {
    if (Number(body.rankingType) === 2) return upgrade(body)
    if (body.useAccount !== undefined || body.productId !== undefined) return single(body)
    return purchase(body)
  },
  /** Closing an unpaid promotion order: what it changed comes back; false for another order. */
  close(outTradeNo: unknown): boolean {
    const p = typeof outTradeNo === 'string' ? state.pending.get(outTradeNo) : undefined
    if (!p) return false
    state.pending.delete(outTradeNo as string)
    p.ids.forEach((id) => state.promoted.delete(id))
    if (p.coupon) state.coupons = [p.coupon, ...state.coupons]
    wallet.refund(ZERO, p.points)
    if (p.rows.length) logs().running = logs().running.filter((r) => !p.rows.includes(r.id))
    if (p.upgrade) {
      const before = p.upgrade
      logs().running = logs().running.map((r) => (r.id === before.id ? before : r))
    }
    return true
  },
}

function purchase(body: Record<string, unknown>): Envelope {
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
  const rows = addRunning(ids, goods)
  if (order.needPay) {
    const n = state.next++
    const outTradeNo = 'P' + String(20250720000000 + n)
    Object.assign(order, { payTypeMode: 'APP', outTradeNo, payRechargeLogId: 9000 + n, payData: payDataOf(outTradeNo) })
    state.pending.set(outTradeNo, { ids, coupon, points, rows })
  }
  return ok(order)
}

/** An upgrade of a running promotion: from the balance, or by messenger for a balance too small. */
function upgrade(body: Record<string, unknown>): Envelope {
  const goods = Number(body.goodsId)
  if (Number(body.productType) !== 1 || (goods !== 1 && goods !== 2) || Number(body.firstPayType) !== 0 || Number(body.consumeScore) !== 0) return fail(500, '参数错误')
  const at = logs().running.findIndex((r) => String(r.id) === String(body.upPromotionId))
  if (at < 0) return fail(500, '推广不存在')
  const before = logs().running[at]
  if (Number(before.upStatus) === 1) return fail(500, '不能进行多次升级')
  const [price, hours] = UPGRADE_PLAN[goods - 1]
  logs().running[at] = { ...before, upStatus: 1, upEndTime: serverDateTime(Date.now() + hours * HOUR) }
  if (wallet.spend(price, 0)) return ok({ needPay: false, taskPrizeList: [] })
  return ok(messengerOrder({ ids: [], coupon: null, points: 0, rows: [], upgrade: before }))
}

/** The older page's order of one model: the chosen exposure and ranking by position, from the balance or by messenger. */
function single(body: Record<string, unknown>): Envelope {
  const pick = (v: unknown, table: number[]) => (v === undefined ? 0 : Number.isInteger(Number(v)) ? (table[Number(v) - 1] ?? -1) : -1)
  const exposure = pick(body.exposureId, EXPOSURES)
  const ranking = pick(body.rankingId, RANKINGS)
  if (Number(body.productType) !== 1 || body.useAccount !== true || Number(body.consumeScore) !== 0 || body.productId === undefined) return fail(500, '参数错误')
  if (exposure < 0 || ranking < 0 || exposure + ranking === 0) return fail(500, '参数错误')
  state.singles.push({ ...body })
  if (wallet.spend(cents(exposure + ranking), 0)) return ok({ needPay: false, taskPrizeList: [] })
  return ok(messengerOrder({ ids: [], coupon: null, points: 0, rows: [] }))
}
