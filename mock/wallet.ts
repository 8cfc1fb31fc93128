// The fake viewer's wallet and subscriptions, shared by the handlers of the pay,
// user, activity and product services: orders lower the balance, points and
// coupons; the model record then shows the draws bought. Top-ups raise the
// balance, the top-up total, the income by category and the month's top-up
// records. An order that still needs a messenger payment counts as paid unless
// the app closes it.
import { add, cents, compare, minCents, nonNegative, parseCents, sub, times, yuanText, ZERO, type Cents } from '@/domain/money'
import type { Coupon, LottoOrder, MyData, PayOrder } from '@/domain/orders'
import type { LotteryKind } from '@/domain/lottery'
import type { IncomeExpenseSummary, PayAccount, RechargeRecord } from '@/api/pay'
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { detailOf, isRefundNotice, lockedOrderOf, refundOf } from './fixtures/product'
import type { RefundedOrder } from '@/api/product'
import { earlierIncomeMonths, INTERCEPTED_MODELS, MESSENGER_MODELS, monthTopUps, payDataOf, serverTime, startAccount, startCoupons, startIncome, topUpsOfMonth } from './fixtures/pay'
import { myData as startFigures } from './fixtures/user'

/** The viewer's stand on one model. */
interface Holding {
  /** draws left after the current one; −1 not subscribed */
  lastTimes: number
  /** price per draw when ordered or last renewed, cents */
  orderPrice: Cents
  /** a price change or a withdrawal locked the order */
  locked: boolean
}

/** A pay order that waits for the messenger payment: what closing it gives back. */
interface Pending {
  productId: string
  before: Holding
  balance: Cents
  unable: Cents
  points: number
  coupon: Coupon | null
}

/** A top-up of this run, newest last. */
interface TopUp {
  id: number
  at: Date
  amount: Cents
  outTradeNo: string
}

interface State {
  balance: Cents
  unable: Cents
  score: number
  coupons: Coupon[]
  holdings: Map<string, Holding>
  prices: Map<string, Cents>
  pending: Map<string, Pending>
  /** refund notices the viewer removed */
  dismissed: Set<string>
  next: number
  /** the first order of a run earns a points reward */
  rewarded: boolean
  topUps: TopUp[]
  /** in-app purchase orders not yet paid for, by order number */
  storeOrders: Map<string, { amount: Cents; iosProductId: string; payRechargeLogId: number }>
  /** store transactions whose receipt was accepted */
  verified: Set<string>
  /** orders cancelled in this run, oldest first: the model and the draws it still held */
  cancelled: { productId: string; lastTimes: number }[]
}

function fresh(): State {
  return {
    balance: cents(startFigures.accountTotal),
    unable: cents(startFigures.unableWithdrawAmount),
    score: Number(startFigures.score),
    coupons: startCoupons.map((c) => ({ ...c })),
    holdings: new Map(),
    prices: new Map(),
    pending: new Map(),
    dismissed: new Set(),
    next: 1,
    rewarded: false,
    topUps: [],
    storeOrders: new Map(),
    verified: new Set(),
    cancelled: [],
  }
}

let state = fresh()
onFakeReset(() => (state = fresh()))

export const MULTI_DRAW_REFUSAL = '您的账户余额中包含订阅金，订阅金仅支持订阅单期内容'
export const TOP_UP_EMPTY = '请输入充值金额'
/** The receipt the fake's server refuses. */
export const BAD_RECEIPT = 'bad-receipt'
export const TOP_UP_TOO_MUCH = '单次充值金额不能超过50000元'
const TOP_UP_MAX = cents('50000')
export const PRICE_CHANGED = '模型价格已变动，请刷新后重新订阅'

interface FixtureModel {
  kind: LotteryKind
  id: string
  numberStr?: string
  price: Cents
  /** the viewer's stand as the fixtures give it */
  lastTimes: number
  locked: boolean
  orderPrice: Cents
}

function fixtureModel(productId: unknown): FixtureModel | undefined {
  for (const kind of ['unionLotto', 'bigLotto'] as LotteryKind[]) {
    const d = detailOf(kind, productId, true)
    if (!d) continue
    const order = lockedOrderOf(productId)
    const price = cents(d.payEvery)
    return {
      kind,
      id: String(d.productId),
      numberStr: d.numberStr,
      price,
      lastTimes: typeof d.lastTimes === 'number' ? d.lastTimes : -1,
      locked: d.messageType === 0,
      orderPrice: order ? cents(order.payEvery) : price,
    }
  }
  return undefined
}

/** The model's price now (after a scripted price change). */
function priceOf(m: FixtureModel): Cents {
  return state.prices.get(m.id) ?? m.price
}

function holdingOf(m: FixtureModel): Holding {
  return state.holdings.get(m.id) ?? { lastTimes: m.lastTimes, orderPrice: m.orderPrice, locked: m.locked }
}

const countOf = (v: unknown) => {
  const n = Number(v)
  return Number.isInteger(n) && n >= 1 && n <= 999 ? n : null
}

/** Takes the amount due from the balance; single draws may use the subscription money, other orders only what may be withdrawn. */
function charge(due: Cents, subscriptionMoney: boolean): { paid: Cents; fromUnable: Cents } {
  const free = nonNegative(sub(state.balance, state.unable))
  const fromUnable = subscriptionMoney ? minCents(state.unable, due) : ZERO
  const fromFree = minCents(free, sub(due, fromUnable))
  return { paid: add(fromUnable, fromFree), fromUnable }
}

interface OrderAsk {
  productId: unknown
  orderAllNum: unknown
  consumeScore: unknown
  couponId: unknown
  openIntercept: unknown
  /** the price the app sent; a renewal sends none */
  payEvery?: unknown
  renewal: boolean
}

function placeOrder(ask: OrderAsk): Envelope {
  const m = fixtureModel(ask.productId)
  if (!m) return fail(500, '模型不存在')
  const count = countOf(ask.orderAllNum)
  if (count === null) return fail(500, '订阅次数有误')
  const held = holdingOf(m)
  const price = priceOf(m)
  if (ask.renewal) {
    if (held.lastTimes < 0) return fail(500, '没有可续订的订单')
  } else if (ask.payEvery !== undefined && cents(ask.payEvery) !== price) {
    return fail(500, PRICE_CHANGED)
  }
  const amount = times(price, count)
  const points = Number(ask.consumeScore ?? 0)
  if (!Number.isInteger(points) || points < 0 || points % 100 !== 0 || points > state.score || points > amount) return fail(500, '积分抵扣有误')
  let coupon: Coupon | null = null
  if (ask.couponId !== undefined && ask.couponId !== '' && ask.couponId !== null) {
    coupon = state.coupons.find((c) => String(c.id) === String(ask.couponId)) ?? null
    if (!coupon || amount === 0) return fail(500, '优惠券不可用')
  }
  const due = nonNegative(sub(sub(amount, points as Cents), coupon ? cents(coupon.amount) : ZERO))
  const multi = count > 1
  const free = nonNegative(sub(state.balance, state.unable))
  if (ask.openIntercept === true && multi && ((state.unable > 0 && free < due) || INTERCEPTED_MODELS.includes(m.id))) return fail(603, MULTI_DRAW_REFUSAL)
  const { paid, fromUnable } = MESSENGER_MODELS.includes(m.id) ? { paid: ZERO, fromUnable: ZERO } : charge(due, !multi)
  const before = { ...held }
  state.balance = sub(state.balance, paid)
  state.unable = sub(state.unable, fromUnable)
  state.score -= points
  if (coupon) state.coupons = state.coupons.filter((c) => c !== coupon)
  state.holdings.set(m.id, {
    lastTimes: held.lastTimes >= 0 ? held.lastTimes + count : count - 1,
    orderPrice: price,
    locked: false,
  })
  const reward = !ask.renewal && !state.rewarded
  state.rewarded ||= reward
  const order: PayOrder = { needPay: paid < due, taskPrizeList: reward ? [{ addScore: 10 }] : [] }
  if (order.needPay) {
    const n = state.next++
    const outTradeNo = 'T' + String(20250720000000 + n)
    order.payTypeMode = 'APP'
    order.outTradeNo = outTradeNo
    order.payRechargeLogId = 7000 + n
    order.payData = payDataOf(outTradeNo)
    state.pending.set(outTradeNo, { productId: m.id, before, balance: paid, unable: fromUnable, points, coupon })
  }
  return ok(order)
}

function cancelOrder(productId: unknown): Envelope {
  const m = fixtureModel(productId)
  if (!m) return fail(500, '模型不存在')
  const held = holdingOf(m)
  if (held.lastTimes <= 0) return fail(500, '没有可退订期数')
  state.balance = add(state.balance, times(held.orderPrice, held.lastTimes))
  state.holdings.set(m.id, { lastTimes: -1, orderPrice: priceOf(m), locked: false })
  state.cancelled.push({ productId: m.id, lastTimes: held.lastTimes })
  return ok(null)
}

export const wallet = {
  /** The viewer's figures ("/user/userInfo/getMyData"). */
  figures(): MyData {
    return { ...structuredClone(startFigures), accountTotal: yuanText(state.balance), unableWithdrawAmount: yuanText(state.unable), score: state.score }
  },
  /** The coupons usable on a model: none on a free one. */
  coupons(productId: unknown): Coupon[] {
    const m = fixtureModel(productId)
    if (!m || priceOf(m) === 0) return []
    return state.coupons.map((c) => ({ ...c }))
  },
  subscribe(body: Record<string, unknown>): Envelope {
    const { productId, orderAllNum, consumeScore, couponId, openIntercept, payEvery } = body
    return placeOrder({ productId, orderAllNum, consumeScore, couponId, openIntercept, payEvery, renewal: false })
  },
  /** One path for both: with a count it renews the order at the current price, without one it cancels it. */
  unSubscribe(query: Record<string, string>): Envelope {
    if (query.orderAllNum === undefined) return cancelOrder(query.productId)
    return placeOrder({
      productId: query.productId,
      orderAllNum: Number(query.orderAllNum),
      consumeScore: query.consumeScore === undefined ? 0 : Number(query.consumeScore),
      couponId: query.couponId,
      openIntercept: query.openIntercept === undefined ? undefined : query.openIntercept === 'true',
      renewal: true,
    })
  },
  /** Closing an unpaid pay order gives back what it took and drops its draws. */
  closePay(query: Record<string, string>): Envelope {
    const topUp = state.topUps.findIndex((t) => t.outTradeNo === query.outTradeNo)
    if (topUp >= 0) {
      state.balance = sub(state.balance, state.topUps[topUp].amount)
      state.topUps.splice(topUp, 1)
      return ok(null)
    }
    const p = query.outTradeNo ? state.pending.get(query.outTradeNo) : undefined
    if (!p) return ok(null)
    state.pending.delete(query.outTradeNo)
    state.balance = add(state.balance, p.balance)
    state.unable = add(state.unable, p.unable)
    state.score += p.points
    if (p.coupon) state.coupons = [p.coupon, ...state.coupons]
    state.holdings.set(p.productId, p.before)
    return ok(null)
  },
  /** The viewer's order on a model; null when he holds none. */
  order(productId: unknown): LottoOrder | null {
    const m = fixtureModel(productId)
    if (!m) return null
    const held = holdingOf(m)
    if (held.lastTimes < 0) return null
    return {
      productId: m.id,
      productType: m.kind === 'unionLotto' ? 1 : 2,
      numberStr: m.numberStr,
      payEvery: yuanText(held.orderPrice),
      payEveryNow: yuanText(priceOf(m)),
      lastTimes: held.lastTimes,
      sumFinalPayEvery: yuanText(times(held.orderPrice, held.lastTimes)),
    }
  },
  /**
   * The viewer's stand on a model as the detail record shows it, once the
   * wallet has touched the model (an order, a price change); undefined before.
   */
  standOn(productId: unknown): { lastTimes: number; messageType: number; payEvery: string; sumFinalPayEvery: string } | undefined {
    const m = fixtureModel(productId)
    if (!m || (!state.holdings.has(m.id) && !state.prices.has(m.id))) return undefined
    const held = holdingOf(m)
    return {
      lastTimes: held.lastTimes,
      messageType: held.locked && held.lastTimes >= 0 ? 0 : 1,
      payEvery: yuanText(priceOf(m)),
      sumFinalPayEvery: yuanText(times(held.orderPrice, Math.max(0, held.lastTimes))),
    }
  },
  /**
   * The viewer's order on a model as the Subscriptions tab's cards show it: draws left (negative when he
   * holds none), locked or not, the price he ordered at and the price now, and the platform's refund
   * notice while he has not removed it. Undefined for an unknown model.
   */
  subscription(productId: unknown):
    | { lastTimes: number; locked: boolean; payEveryOld: string; payEvery: string; refund?: { id: number; order: RefundedOrder } }
    | undefined {
    const m = fixtureModel(productId)
    if (!m) return undefined
    const held = holdingOf(m)
    const refund = refundOf(m.id)
    return {
      lastTimes: held.lastTimes,
      locked: held.locked && held.lastTimes >= 0,
      payEveryOld: yuanText(held.orderPrice),
      payEvery: yuanText(priceOf(m)),
      ...(refund && !state.dismissed.has(String(refund.id)) ? { refund } : {}),
    }
  },
  /** The orders cancelled in this run, newest first. */
  cancelledOrders(): { productId: string; lastTimes: number }[] {
    return state.cancelled.map((c) => ({ ...c })).reverse()
  },
  /** Removes a refund notice; false when there is none of that id. */
  dismissRefund(id: unknown): boolean {
    const key = String(id)
    if (state.dismissed.has(key) || !isRefundNotice(key)) return false
    state.dismissed.add(key)
    return true
  },
  /** Scripts a price change: new orders at the old price are refused, and an order the viewer holds is locked. */
  changePrice(productId: unknown, price: string): void {
    const m = fixtureModel(productId)
    if (!m) return
    const held = holdingOf(m)
    state.prices.set(m.id, cents(price))
    if (held.lastTimes >= 0) state.holdings.set(m.id, { ...held, locked: true })
  },
  /** Scripts the figures (balance, subscription money, points). */
  setFigures(f: { accountTotal?: string; unableWithdrawAmount?: string; score?: number }): void {
    if (f.accountTotal !== undefined) state.balance = cents(f.accountTotal)
    if (f.unableWithdrawAmount !== undefined) state.unable = cents(f.unableWithdrawAmount)
    if (f.score !== undefined) state.score = f.score
  },
  /** Scripts the viewer's order on a model: draws left, the price it was ordered at, locked or not. */
  setHolding(productId: unknown, h: { lastTimes: number; payEvery?: string; locked?: boolean }): void {
    const m = fixtureModel(productId)
    if (!m) return
    state.holdings.set(m.id, { lastTimes: h.lastTimes, orderPrice: h.payEvery === undefined ? priceOf(m) : cents(h.payEvery), locked: !!h.locked })
  },
  /** A top-up order: the amount goes to the balance at once and comes off again when the order is closed. */
  topUp(body: Record<string, unknown>): Envelope {
    const amount = parseCents(body.rechargeAccount)
    if (amount === undefined || amount <= 0) return fail(500, TOP_UP_EMPTY)
    if (compare(amount, TOP_UP_MAX) > 0) return fail(500, TOP_UP_TOO_MUCH)
    const n = state.next++
    const outTradeNo = 'R' + String(20250720000000 + n)
    state.topUps.push({ id: 62000 + n, at: new Date(), amount, outTradeNo })
    state.balance = add(state.balance, amount)
    const order: PayOrder = { needPay: true, payTypeMode: 'APP', outTradeNo, payRechargeLogId: 8000 + n, payData: payDataOf(outTradeNo) }
    return ok(order)
  },
  /** An in-app purchase order: nothing moves until the store's receipt is accepted. */
  storeOrder(body: Record<string, unknown>): Envelope {
    const amount = parseCents(body.rechargeAccount)
    if (amount === undefined || amount <= 0) return fail(500, TOP_UP_EMPTY)
    if (compare(amount, TOP_UP_MAX) > 0) return fail(500, TOP_UP_TOO_MUCH)
    const iosProductId = String(body.iosProductId ?? '')
    if (!iosProductId) return fail(500, '商品不存在')
    const n = state.next++
    const outTradeNo = 'A' + String(20250720000000 + n)
    state.storeOrders.set(outTradeNo, { amount, iosProductId, payRechargeLogId: 8000 + n })
    const order: PayOrder = { needPay: true, outTradeNo, payRechargeLogId: 8000 + n }
    return ok(order)
  },
  /** The receipt check: "bad-receipt" is refused; an accepted one pays its open order once. */
  verifyReceipt(body: Record<string, unknown>): Envelope {
    if (body.transactionReceipt === BAD_RECEIPT || !body.transactionReceipt) return ok({ verifySuccess: false })
    const id = String(body.transactionIdentifier ?? '')
    const outTradeNo = String(body.outTradeNo ?? '')
    const open = state.storeOrders.get(outTradeNo)
    if (open && !state.verified.has(id)) {
      state.storeOrders.delete(outTradeNo)
      state.verified.add(id)
      state.topUps.push({ id: 62000 + open.payRechargeLogId - 8000, at: new Date(), amount: open.amount, outTradeNo })
      state.balance = add(state.balance, open.amount)
    }
    return ok({ verifySuccess: true })
  },
  /** Closing an in-app purchase order; a messenger top-up of the same page closes as any other. */
  closeStoreOrder(query: Record<string, string>): Envelope {
    if (query.outTradeNo && state.storeOrders.delete(query.outTradeNo)) return ok(null)
    if (query.outTradeNo?.startsWith('A')) return ok(null)
    return wallet.closePay(query)
  },
  /** The wallet figures of the pay service. */
  account(): PayAccount {
    return {
      total: yuanText(state.balance),
      unableWithdrawAmount: yuanText(state.unable),
      rechargeTotal: yuanText(add(...monthTopUps.map(cents), ...state.topUps.map((t) => t.amount))),
      withdrawTotal: startAccount.withdrawTotal,
    }
  },
  /** One month's top-ups, newest first: the month of `now` holds the ten of the fixtures and this run's. */
  topUpsOf(year: string, month: string, now = new Date()): RechargeRecord[] {
    const current = now.getFullYear() === Number(year) && now.getMonth() + 1 === Number(month)
    if (!current) return []
    const run = state.topUps.map((t) => ({ id: String(t.id), createTime: serverTime(t.at), payAmount: yuanText(t.amount) })).reverse()
    return [...run, ...topUpsOfMonth(now).map((t) => ({ ...t, id: String(t.id) }))]
  },
  /** Income and expenses by category, and by month for the last six months (labels "3月"); the expense side is all zero. */
  summary(now = new Date()): IncomeExpenseSummary {
    const income = { ...startIncome, recharge: yuanText(add(cents(startIncome.recharge), ...state.topUps.map((t) => t.amount))) }
    const incomeAll = add(...Object.values(income).map(cents))
    const label = (back: number) => `${new Date(now.getFullYear(), now.getMonth() - back, 1).getMonth() + 1}月`
    const thisMonth = sub(incomeAll, add(...earlierIncomeMonths.map(cents)))
    const amounts = [...earlierIncomeMonths, yuanText(thisMonth)]
    return {
      ...income,
      subscribe: '0.00',
      promotion: '0.00',
      activity: '0.00',
      withdrawal: '0.00',
      incomeAll: yuanText(incomeAll),
      expensesAll: '0.00',
      incomeMonth: amounts.map((amount, i) => ({ monthStr: label(5 - i), amount })),
      expensesMonth: amounts.map((_, i) => ({ monthStr: label(5 - i), amount: '0.00' })),
    }
  },
  /** Pays an amount from what may be spent, and points; false (and nothing moves) when either falls short. */
  spend(due: Cents, points: number): boolean {
    const free = nonNegative(sub(state.balance, state.unable))
    if (compare(free, due) < 0 || points > state.score) return false
    state.balance = sub(state.balance, due)
    state.score -= points
    return true
  },
  /** Gives back an amount and points (a closed pay order). */
  refund(amount: Cents, points: number): void {
    state.balance = add(state.balance, amount)
    state.score += points
  },
  /** Scripts the coupons. */
  setCoupons(list: Coupon[]): void {
    state.coupons = list.map((c) => ({ ...c }))
  },
}
