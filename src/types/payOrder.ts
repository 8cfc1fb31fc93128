// A subscription payment order as the order lists read it, the table of its
// states, and the names of the wallet's bill kinds.

/** The platform payment behind an order. */
export interface PayRechargeLogRef {
  /** the pay log id that closePay takes as `payRechargeLogId` */
  id?: number | string
  /** merchant order number */
  outTradeNo?: string
  /** when it was paid; may be empty */
  payTime?: string
  /** until when an unpaid order can still be paid */
  expiresTime?: string
}

/** One subscription payment order the user placed. */
export interface PayOrderTempLog {
  id: number | string
  /** as the server sends it */
  createTime?: string
  /** a `PayOrderStatus` code; another number is kept as sent */
  status?: number
  /** price per draw when the order was placed, yuan text; "0.00" free */
  payEvery?: string
  /** draws ordered; for a cancellation the draws cancelled */
  orderAllNum?: number
  /** the amount paid; for a cancellation the amount refunded */
  finalAllAccount?: string
  productInfo: { numberStr?: string }
  payRechargeLog?: PayRechargeLogRef
}

export enum PayOrderStatus {
  /** paid, done */
  done = 0,
  /** waiting for payment until `payRechargeLog.expiresTime` */
  awaitingPayment = 1,
  /** payment cancelled, order closed */
  paymentCancelled = 2,
  /** subscription cancelled, the unused draws refunded */
  unsubscribed = 3,
}

export interface PayOrderStatusRow {
  /** the order log lays the row out as a refund (draws cancelled, amount refunded) */
  refundLayout: boolean
  /** the order book's label of an order */
  label: string
  /** the order book's filter label */
  filterLabel: string
}

export const payOrderStatusTable: Readonly<Record<PayOrderStatus, Readonly<PayOrderStatusRow>>> = {
  [PayOrderStatus.done]: { refundLayout: false, label: '完成', filterLabel: '已完成' },
  [PayOrderStatus.awaitingPayment]: { refundLayout: false, label: '待支付', filterLabel: '待支付' },
  [PayOrderStatus.paymentCancelled]: { refundLayout: false, label: '已关闭', filterLabel: '取消支付' },
  [PayOrderStatus.unsubscribed]: { refundLayout: true, label: '已关闭', filterLabel: '取消订阅' },
}

/** The row of a status code; undefined for a code outside the table. */
export function payOrderStatusRow(status: unknown): Readonly<PayOrderStatusRow> | undefined {
  return typeof status === 'number' && Object.prototype.hasOwnProperty.call(payOrderStatusTable, status)
    ? payOrderStatusTable[status as PayOrderStatus]
    : undefined
}

/** The kind of a wallet bill. */
export enum BillType {
  topUp = 1,
  withdrawal = 2,
  subscription = 3,
  subscribed = 4,
  revenueShare = 5,
  promotion = 6,
  returned = 7,
  unsubscription = 8,
  activity = 9,
  pointsExchange = 10,
  wealthExchange = 11,
  redEnvelope = 12,
}

/** The names of the bill kinds by code; code 0 has the empty name. */
export const billTypeNames: readonly string[] = [
  '',
  '充值',
  '提现',
  '订阅',
  '被订阅',
  '分成',
  '曝光和打榜',
  '退回',
  '退订',
  '活动',
  '积分兑换',
  '财富值兑换',
  '红包',
]

/** The name of a bill code (a number or its text); undefined outside 0 to 12. */
export function billTypeName(code: unknown): string | undefined {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < billTypeNames.length ? billTypeNames[n] : undefined
}
