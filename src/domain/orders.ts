// Records of subscriptions, payments and coupons as the server sends them.
// Money fields are decimal texts in yuan (read them with `cents`), points whole numbers.
import type { TaskPrize } from './reward'

/** The `type` of a coupon; each coupon list gives the codes its own labels. */
export enum CouponType {
  discount = 0,
  amountOff = 1,
  redEnvelope = 2,
  free = 3,
  promotion = 4,
}

/** One coupon of the user, as the coupon calls return it. */
export interface Coupon {
  /** sent as `couponId` */
  id: number | string
  couponName?: string
  type?: CouponType | number
  /** yuan taken off the amount due */
  amount?: string | number
  ruleContent?: string
  /** time of issue */
  createTime?: string
  /** local date and time, "2024-05-06 23:59:59" */
  expireTime?: string
  status?: number | string
  /** where the coupon may be used (read by the coupon list pages): 0 and 0 for every model */
  useProduct?: unknown
  /** the models it may be used on */
  useRange?: unknown
  productIds?: unknown
  productType?: unknown
}

/** The viewer's subscription order on one model (detail form, and the subscription records' list form). */
export interface LottoOrder {
  /** the order's own id (list form) */
  id?: number | string
  productId: number | string
  /** the model's game as a number (1 unionLotto, 2 bigLotto) */
  productType?: number
  numberStr?: string
  title?: string
  userId?: number | string
  /** the model's author */
  productUserId?: number | string
  /** price per draw when the order was placed or last renewed */
  payEvery?: string
  /** the model's current price per draw; "0.00" = free */
  payEveryNow?: string
  /** draws left on the order */
  lastTimes?: number
  /** draws subscribed in all */
  totalTimes?: number
  /** value in yuan of the draws not yet used */
  sumFinalPayEvery?: string
  /** the author's face and name (list form) */
  productUser?: { photoUrl?: string; nickName?: string }
}

/** The messenger payment parameters of a `PayOrder`, passed to the payment service as received. */
export interface PayData {
  appId?: string
  partnerId?: string
  prepayId?: string
  packageValue?: string
  nonceStr?: string
  timeStamp?: string
  sign?: string
  signType?: string
  paySign?: string
}

/** The reply of every call that may need a payment. */
export interface PayOrder {
  /** true while a platform payment is still needed; false when the balance, points and coupon settled it */
  needPay: boolean
  /** "APP" for the app form of the messenger payment, anything else the mini-program form */
  payTypeMode?: string
  payData?: PayData
  /** resumption replies carry the `PayData` as JSON text instead */
  orderJson?: string
  outTradeNo?: string
  payRechargeLogId?: number | string
  taskPrizeList?: TaskPrize[]
}

/** One price chip of a `PriceLimit`. */
export interface PriceKind {
  labelText: string
  /** yuan, or "all" for the chip that stands for a custom amount */
  price: string | number
  priceChooseDisable?: boolean
  priceNotChooseTips?: string
}

/** The allowed price range and price chips for a model. */
export interface PriceLimit {
  finalPriceMin?: string | number
  finalPriceMax?: string | number
  priceKindList?: PriceKind[]
}

/** The user's figures ("/user/userInfo/getMyData"); the purchase sheet reads balance and points. */
export interface MyData {
  /** balance in yuan */
  accountTotal?: string | number
  /** the part of the balance that may not be withdrawn (nor spend on a multi-draw order on iOS) */
  unableWithdrawAmount?: string | number
  /** points */
  score?: number | string
  timeOutscore?: number | string
  wealth?: number | string
  follow?: number | string
  fans?: number | string
  /** figures of the user's own models */
  userProductStatisticsVO?: { subscribeNum?: number | string }
}

/** The price an order is renewed at: its current `payEveryNow`, else the price it was ordered at. */
export function orderPrice(order: Pick<LottoOrder, 'payEvery' | 'payEveryNow'> | null | undefined): string {
  const now = order?.payEveryNow
  if (typeof now === 'string' && now.trim() !== '') return now
  if (typeof now === 'number') return String(now)
  const then = order?.payEvery
  if (typeof then === 'number') return String(then)
  return typeof then === 'string' ? then : ''
}
