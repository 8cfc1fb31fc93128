// The subscription purchase sheet as pure rules: draw-count options, the points
// cap, the coupon, the amount due, the iOS balance test, the single-draw answer
// to a refused multi-draw order, and the bodies of the order, renewal and
// cancellation requests. Every page that sells a subscription holds one
// `PurchaseSheet` and moves it with these functions; the page only draws it.
//
// All money is in cents (see ./money). Points are worth one cent each, so a
// points figure and a cents figure compare directly.
import {
  type Cents,
  ZERO,
  cents,
  floorHundreds,
  minCents,
  nonNegative,
  pointsValue,
  spendable,
  sub,
  times,
  toPoints,
} from './money'
import type { Coupon } from './orders'

/**
 * The pages that sell a subscription:
 * - `detail`: the model page `pagesA/newInfo/newInfo`;
 * - `subscriptions`: the Subscriptions tab `pages/new/new`;
 * - `bet`: the bet page `pagesB/simulator/new`;
 * - `records`: the subscription records `pagesA/newRecord/newRecord`.
 */
export type SellingPage = 'detail' | 'subscriptions' | 'bet' | 'records'

/** How one selling page differs from the others. */
export interface PurchaseVariant {
  /** a free model offers only the first option and "包月订阅（15次）" */
  freeTwoOptions: boolean
  /** "自定义" starts with an empty count (nothing to order, no points) instead of 1 */
  customStartsEmpty: boolean
  /** the sheet offers a coupon (paid models only) */
  coupons: boolean
  /** on iOS a balance below the amount due opens the top-up prompt instead of ordering */
  iosBalanceRule: boolean
  /** orders carry `openIntercept`, and a code-603 refusal opens the "订阅单期" / "继续支付" dialog */
  intercept603: boolean
  /** the balance and points rows show for a free model too */
  walletRowsForFree: boolean
  /** a locked order is renewed through the renewal request (else every renewal is a new order) */
  lockedRenewal: boolean
  /** a success updates the page's own record in place (no reload, no reward banner, no "delId") */
  successInPlace: boolean
  /** after a messenger payment the page's list is reloaded before the success shows */
  reloadAfterPayment: boolean
  /** every order renews one the viewer holds: the success reads "续订成功！", with no reward banner and no "delId" */
  renewalsOnly: boolean
}

export const purchaseVariants: Readonly<Record<SellingPage, Readonly<PurchaseVariant>>> = {
  detail: { freeTwoOptions: true, customStartsEmpty: false, coupons: true, iosBalanceRule: true, intercept603: true, walletRowsForFree: false, lockedRenewal: true, successInPlace: false, reloadAfterPayment: false, renewalsOnly: false },
  subscriptions: { freeTwoOptions: true, customStartsEmpty: false, coupons: true, iosBalanceRule: true, intercept603: true, walletRowsForFree: false, lockedRenewal: true, successInPlace: true, reloadAfterPayment: false, renewalsOnly: false },
  bet: { freeTwoOptions: false, customStartsEmpty: true, coupons: false, iosBalanceRule: false, intercept603: false, walletRowsForFree: true, lockedRenewal: true, successInPlace: true, reloadAfterPayment: true, renewalsOnly: false },
  records: { freeTwoOptions: true, customStartsEmpty: false, coupons: false, iosBalanceRule: true, intercept603: true, walletRowsForFree: false, lockedRenewal: false, successInPlace: false, reloadAfterPayment: false, renewalsOnly: true },
}

/** The largest number of draws one order may hold. */
export const MAX_DRAWS = 999
/** Points move in steps of 100 (1 yuan). */
export const POINTS_STEP = 100

export const NO_COUNT_TEXT = '请选择订阅次数！'
export const LOW_BALANCE_TEXT = '余额不足，请联系客服充值'

/** One draw-count option: its label and its count, or "custom" for the typed count. */
export interface PurchaseOption {
  key: string
  value: number | 'custom'
}

/** The draw-count options of a page, in order. */
export function purchaseOptions(page: SellingPage, opts: { free?: boolean; renewal?: boolean } = {}): PurchaseOption[] {
  const v = purchaseVariants[page]
  const free = !!opts.free
  // The model page names its first row by the path that opened the sheet, the
  // bet page always "一期", the others "本期" for a free model.
  const first = page === 'detail' ? (opts.renewal ? '一期' : '本期') : page === 'bet' ? '一期' : free ? '本期' : '一期'
  const rows: PurchaseOption[] = [
    { key: first, value: 1 },
    { key: '包月订阅（15次）', value: 15 },
    { key: '包年订阅（153次）', value: 153 },
    { key: '自定义', value: 'custom' },
  ]
  return free && v.freeTwoOptions ? rows.slice(0, 2) : rows
}

/** The state of one purchase sheet. Replace it with what the functions below return; never edit it. */
export interface PurchaseSheet {
  readonly page: SellingPage
  /** price per draw */
  readonly price: Cents
  readonly free: boolean
  /** the viewer's points */
  readonly score: number
  readonly options: readonly PurchaseOption[]
  /** index of the checked option; null when none is */
  readonly selected: number | null
  /** the custom count box; null while it is empty */
  readonly customCount: number | null
  /** draws to order (`dynum`); 0 while none is chosen */
  readonly count: number
  /** the points cap (`max`), whole hundreds */
  readonly cap: number
  /** points in use (`jf`), whole hundreds, never above the bound of the points box */
  readonly points: number
  /** the chosen coupon */
  readonly coupon: Coupon | null
}

export interface PurchaseSetup {
  page: SellingPage
  /** price per draw as received ("0.00" = free); the subscription records pass `orderPrice(order)` */
  price: unknown
  /** the model page's `free` flag; otherwise a price of 0 means free */
  free?: boolean
  /** the model page opens a renewal ("一期") rather than a first subscription ("本期") */
  renewal?: boolean
  /** the viewer's points (`MyData.score`) */
  score?: unknown
  coupon?: Coupon | null
}

/** The figures the sheet shows. */
export interface PurchaseQuote {
  /** count × price (`dymoney`) */
  amount: Cents
  /** the points cap (`max`) */
  cap: number
  /** what the cap pays (`kdk`, "当前积分最多可抵扣 … 元") */
  capValue: Cents
  /** upper bound of the points box: the cap, and no more than the coupon leaves to pay */
  pointsBound: number
  /** points in use, held within the bound */
  points: number
  /** what the points pay ("抵扣 … 元") */
  pointsValue: Cents
  /** what the coupon takes off, at most what the points leave */
  couponValue: Cents
  /** the amount due ("需支付："), never below 0 */
  due: Cents
}

function couponAmount(sheet: PurchaseSheet): Cents {
  if (!sheet.coupon) return ZERO
  return nonNegative(cents(sheet.coupon.amount))
}

/** Points cap for n draws: whole yuan of the score, no more than the draws cost, cut to whole hundreds. */
function capFor(sheet: PurchaseSheet, n: number): number {
  return Math.min(floorHundreds(sheet.score), floorHundreds(times(sheet.price, n)))
}

function amountOf(sheet: PurchaseSheet): Cents {
  return times(sheet.price, sheet.count)
}

function boundOf(sheet: PurchaseSheet): number {
  const left = nonNegative(sub(amountOf(sheet), couponAmount(sheet)))
  return Math.min(floorHundreds(sheet.cap), floorHundreds(left))
}

/** Holds the points within the box's bound after any change. */
function settle(sheet: PurchaseSheet): PurchaseSheet {
  const points = Math.min(floorHundreds(sheet.points), boundOf(sheet))
  return points === sheet.points ? sheet : { ...sheet, points }
}

/** Opens the sheet: the first option checked, one draw, no points in use. */
export function openPurchase(setup: PurchaseSetup): PurchaseSheet {
  const price = nonNegative(cents(setup.price))
  const free = setup.free ?? price === 0
  const base: PurchaseSheet = {
    page: setup.page,
    price,
    free,
    score: Math.max(0, toPoints(setup.score)),
    options: purchaseOptions(setup.page, { free, renewal: setup.renewal }),
    selected: null,
    customCount: null,
    count: 0,
    cap: 0,
    points: 0,
    coupon: null,
  }
  return chooseOption(chooseCoupon(base, setup.coupon ?? null), 0)
}

/** Checks an option: the points in use go back to 0 and the cap follows the new count. An unknown index changes nothing. */
export function chooseOption(sheet: PurchaseSheet, index: number): PurchaseSheet {
  const option = sheet.options[index]
  if (!option) return sheet
  if (option.value === 'custom') {
    if (purchaseVariants[sheet.page].customStartsEmpty) {
      return { ...sheet, selected: index, customCount: null, count: 0, cap: 0, points: 0 }
    }
    // One draw, capped at a whole draw's price only when the score pays it all.
    const cap = sheet.score >= sheet.price ? floorHundreds(sheet.price) : 0
    return { ...sheet, selected: index, customCount: 1, count: 1, cap, points: 0 }
  }
  return { ...sheet, selected: index, customCount: null, count: option.value, cap: capFor(sheet, option.value), points: 0 }
}

function isCustom(sheet: PurchaseSheet): boolean {
  return sheet.selected !== null && sheet.options[sheet.selected]?.value === 'custom'
}

/** A count for the custom box: whole draws 1 to 999; empty or unreadable is null. */
export function customCountOf(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN
  if (!Number.isFinite(n)) return null
  return Math.min(MAX_DRAWS, Math.max(1, Math.floor(n)))
}

/** The custom count changed (typed or stepped): count, amount and cap follow it, the points drop to the new bound. */
export function setCustomCount(sheet: PurchaseSheet, value: unknown): PurchaseSheet {
  if (!isCustom(sheet)) return sheet
  const customCount = customCountOf(value)
  const count = customCount ?? 0
  return settle({ ...sheet, customCount, count, cap: capFor(sheet, count) })
}

/** The plus (+1) or minus (-1) of the custom box; minus does nothing at 1 or on an empty box. */
export function stepCustomCount(sheet: PurchaseSheet, delta: 1 | -1): PurchaseSheet {
  const now = sheet.customCount
  if (now === null) return delta > 0 ? setCustomCount(sheet, 1) : sheet
  return setCustomCount(sheet, now + delta)
}

/** Points in use, cut to whole hundreds and held between 0 and the box's bound. */
export function setPoints(sheet: PurchaseSheet, points: unknown): PurchaseSheet {
  return settle({ ...sheet, points: floorHundreds(toPoints(points)) })
}

/** The plus (+1) or minus (-1) of the points box, 100 points a step. */
export function stepPoints(sheet: PurchaseSheet, delta: 1 | -1): PurchaseSheet {
  return setPoints(sheet, sheet.points + delta * POINTS_STEP)
}

/** Chooses a coupon (null clears it); ignored on pages without coupons and for free models. */
export function chooseCoupon(sheet: PurchaseSheet, coupon: Coupon | null): PurchaseSheet {
  if (coupon !== null && (!purchaseVariants[sheet.page].coupons || sheet.free || !isCouponRecord(coupon))) return sheet
  return settle({ ...sheet, coupon })
}

/** A tap on a coupon row: chooses it, or clears the choice when it is the chosen one. */
export function toggleCoupon(sheet: PurchaseSheet, coupon: Coupon): PurchaseSheet {
  const same = sheet.coupon !== null && String(sheet.coupon.id) === String(coupon?.id)
  return chooseCoupon(sheet, same ? null : coupon)
}

function isCouponRecord(v: unknown): v is Coupon {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false
  const id = (v as { id?: unknown }).id
  return typeof id === 'string' ? id !== '' : typeof id === 'number'
}

/** The coupon chosen when the list arrives: its first coupon, none for a free model or an empty list. */
export function firstCoupon(list: unknown, free: boolean): Coupon | null {
  if (free || !Array.isArray(list)) return null
  return list.find(isCouponRecord) ?? null
}

/** The figures of the sheet. */
export function quote(sheet: PurchaseSheet): PurchaseQuote {
  const amount = amountOf(sheet)
  const cap = floorHundreds(sheet.cap)
  const pointsBound = boundOf(sheet)
  const points = Math.min(floorHundreds(sheet.points), pointsBound)
  const paid = pointsValue(points)
  const couponValue = minCents(couponAmount(sheet), nonNegative(sub(amount, paid)))
  return {
    amount,
    cap,
    capValue: pointsValue(cap),
    pointsBound,
    points,
    pointsValue: paid,
    couponValue,
    // points never pass the bound and the coupon takes at most what they leave, so this is never below 0
    due: sub(sub(amount, paid), couponValue),
  }
}

/** The price shown on an option's row: price × its count (× the custom count; 0 while that is empty). */
export function optionPrice(sheet: PurchaseSheet, index: number): Cents {
  const option = sheet.options[index]
  if (!option) return ZERO
  return times(sheet.price, option.value === 'custom' ? sheet.customCount ?? 0 : option.value)
}

/** Whether the device is an iOS client: the client type "APP-IOS" or the device record's system "ios". */
export function isIosClient(clientType: unknown, clientSystem?: unknown): boolean {
  return clientType === 'APP-IOS' || clientSystem === 'ios'
}

export type PurchaseCheck = { ok: true } | { ok: false; reason: 'noCount' | 'lowBalance'; message: string }

/** The checks of "立即订阅" / "确认支付" before anything is sent. */
export function checkOrder(sheet: PurchaseSheet, ctx: { ios: boolean; accountTotal?: unknown }): PurchaseCheck {
  if (sheet.selected === null || !(sheet.count >= 1)) return { ok: false, reason: 'noCount', message: NO_COUNT_TEXT }
  if (purchaseVariants[sheet.page].iosBalanceRule && ctx.ios && cents(ctx.accountTotal) < quote(sheet).due) {
    return { ok: false, reason: 'lowBalance', message: LOW_BALANCE_TEXT }
  }
  return { ok: true }
}

/** "订阅单期" of the code-603 dialog: one draw, keeping the points in use up to one draw's worth. */
export function singleDraw(sheet: PurchaseSheet): PurchaseSheet {
  const kept = sheet.points
  return setPoints(chooseOption(sheet, 0), Math.min(kept, sheet.price))
}

/**
 * "继续支付" of the code-603 dialog: on iOS the order goes again (without interception) only when the
 * spendable balance (`accountTotal` − `unableWithdrawAmount`) covers the amount due, else the wallet opens.
 */
export function continuePay(sheet: PurchaseSheet, ctx: { ios: boolean; accountTotal?: unknown; unableWithdrawAmount?: unknown }): 'send' | 'topUp' {
  if (!ctx.ios) return 'send'
  return spendable(ctx.accountTotal, ctx.unableWithdrawAmount) >= quote(sheet).due ? 'send' : 'topUp'
}

// Request bodies.

/** The model or order being bought. */
export interface OrderTarget {
  productId: number | string
  /** price per draw as received (the records send `orderPrice(order)`) */
  payEvery: string | number
  /** the model's or order's own game code; the model page always sends 1 */
  productType: number | string
  /** the model page's link query `inviterUserId`; sent only there, and only when set */
  inviterUserId?: string
}

/** Body of POST "/pay/account/subscribeProduct"; fields a page does not send are left out. */
export interface SubscribeRequest {
  productId: number | string
  payEvery: string | number
  orderAllNum: number
  useAccount: true
  productType: number | string
  consumeScore: number
  consumeWealth?: 0
  /** the chosen coupon's id, else "" */
  couponId?: number | string
  openIntercept?: boolean
  inviterUserId?: string
}

/** Query of GET "/pay/account/unSubscribeProduct" that renews a locked order at the current price. */
export interface RenewalRequest {
  productId: number | string
  orderAllNum: number
  productType: number | string
  consumeScore: number
  consumeWealth?: 0
  couponId?: number | string
  openIntercept?: boolean
}

/** Query of GET "/pay/account/unSubscribeProduct" that cancels the remaining draws: it never holds `orderAllNum`. */
export interface CancelRequest {
  productId: number | string
  productType: number | string
}

function orderCount(sheet: PurchaseSheet): number | null {
  const n = sheet.count
  return Number.isInteger(n) && n >= 1 && n <= MAX_DRAWS && sheet.selected !== null ? n : null
}

function gameCode(page: SellingPage, target: { productType: number | string }): number | string {
  return page === 'detail' ? 1 : target.productType
}

function couponIdOf(sheet: PurchaseSheet): number | string {
  return purchaseVariants[sheet.page].coupons && sheet.coupon && !sheet.free ? sheet.coupon.id : ''
}

/** The order body of the sheet's page; null when the sheet holds no count of 1 to 999. */
export function subscribeRequest(sheet: PurchaseSheet, target: OrderTarget, openIntercept = true): SubscribeRequest | null {
  const orderAllNum = orderCount(sheet)
  if (orderAllNum === null) return null
  const body: SubscribeRequest = {
    productId: target.productId,
    payEvery: target.payEvery,
    orderAllNum,
    useAccount: true,
    productType: gameCode(sheet.page, target),
    consumeScore: quote(sheet).points,
  }
  if (sheet.page === 'detail' || sheet.page === 'records') body.consumeWealth = 0
  if (purchaseVariants[sheet.page].coupons) body.couponId = couponIdOf(sheet)
  if (purchaseVariants[sheet.page].intercept603) body.openIntercept = openIntercept
  if (sheet.page === 'detail' && typeof target.inviterUserId === 'string' && target.inviterUserId !== '') {
    body.inviterUserId = target.inviterUserId
  }
  return body
}

/**
 * The renewal of a locked order at the current price. Null when the sheet holds no count of 1 to 999
 * (the same call without a count cancels the order) and on a page without locked renewals.
 */
export function renewalRequest(sheet: PurchaseSheet, target: Omit<OrderTarget, 'payEvery' | 'inviterUserId'>, openIntercept = true): RenewalRequest | null {
  const orderAllNum = orderCount(sheet)
  const v = purchaseVariants[sheet.page]
  if (orderAllNum === null || !v.lockedRenewal) return null
  const body: RenewalRequest = {
    productId: target.productId,
    orderAllNum,
    productType: gameCode(sheet.page, target),
    consumeScore: quote(sheet).points,
  }
  if (sheet.page !== 'detail') body.consumeWealth = 0
  // The bet page names no coupon but still sends the field empty.
  body.couponId = couponIdOf(sheet)
  if (v.intercept603) body.openIntercept = openIntercept
  return body
}

/** The cancellation of the remaining draws, with refund to the balance. */
export function cancelRequest(page: SellingPage, target: { productId: number | string; productType: number | string }): CancelRequest {
  return { productId: target.productId, productType: gameCode(page, target) }
}
