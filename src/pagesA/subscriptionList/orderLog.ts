// The order log's rules: the order card it is opened with, its title and
// header line, how each order row reads, and the bill a row opens.
import { isRecord } from '@/api/reply'
import { BillType, PayOrderStatus, payOrderStatusRow, type PayOrderTempLog } from '@/types/payOrder'

/** The order card the log is opened with (the subscription records' card), as far as it came. */
export interface OrderCard {
  productType?: number | string
  productId?: number | string
  id?: number | string
  userId?: number | string
  title?: string
  numberStr?: string
  /** draws left; -1 hides the remaining count */
  lastTimes?: number | string
  /** the records page's tab: 0 running, 1 ended, 2 cancelled */
  type?: number | string
}

const idLike = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string'

/** The query's `obj`, decoded once and parsed; anything malformed reads as an empty card. */
export function parseOrderCard(obj: unknown): OrderCard {
  if (typeof obj !== 'string' || obj === '') return {}
  let text: string
  try {
    text = decodeURIComponent(obj)
  } catch {
    return {}
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return {}
  }
  if (!isRecord(parsed)) return {}
  const card: OrderCard = {}
  for (const k of ['productType', 'productId', 'id', 'userId', 'lastTimes', 'type'] as const) {
    if (idLike(parsed[k])) card[k] = parsed[k]
  }
  for (const k of ['title', 'numberStr'] as const) {
    const v = parsed[k]
    if (typeof v === 'string') card[k] = v
    else if (typeof v === 'number' && Number.isFinite(v)) card[k] = String(v)
  }
  return card
}

const num = (v: unknown): number | undefined => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v)
  return undefined
}

/** Whether the card is of the running tab (its action cancels). */
export const isRunning = (card: OrderCard) => num(card.type) === 0

/** The page title by the tab that opened the log. */
export function logTitle(card: OrderCard): string {
  const t = num(card.type)
  if (t === 0) return '订阅中订单'
  if (t === 1) return '已到期订单'
  return '已退订订单'
}

export interface LogHeader {
  title: string
  numberStr: string
  /** "剩余 n 次" and its divider; null when the count is hidden (-1) or missing */
  remaining: string | null
  action: '退订' | '立即订阅'
}

export function logHeader(card: OrderCard): LogHeader {
  const left = num(card.lastTimes)
  return {
    title: card.title ?? '',
    numberStr: card.numberStr ?? '',
    remaining: left === undefined || left === -1 ? null : String(left),
    action: isRunning(card) ? '退订' : '立即订阅',
  }
}

export interface RowLine {
  label: string
  value: string
  /** drawn in amber (a free model) */
  free?: boolean
}

export interface OrderRow {
  key: string
  createTime: string
  lines: RowLine[]
}

const money = (v: string | undefined) => '￥' + (v ?? '0.00')
const count = (v: number | undefined) => String(v ?? 0) + '期'

/** One order as its card reads: the refund layout for a cancelled subscription, else the payment layout. */
export function orderRow(order: PayOrderTempLog, index: number): OrderRow {
  const key = order.id === '' ? 'row-' + index : String(order.id)
  const createTime = order.createTime || '暂无'
  if (payOrderStatusRow(order.status)?.refundLayout) {
    return {
      key,
      createTime,
      lines: [
        { label: '退订期数', value: count(order.orderAllNum) },
        { label: '实退金额', value: money(order.finalAllAccount) },
      ],
    }
  }
  const price = num(order.payEvery)
  return {
    key,
    createTime,
    lines: [
      price !== undefined && price > 0 ? { label: 'AI模型定价', value: money(order.payEvery) } : { label: 'AI模型定价', value: '免费', free: true },
      { label: '订阅期数', value: count(order.orderAllNum) },
      { label: '实付金额', value: money(order.finalAllAccount) },
    ],
  }
}

/** The bill of an order: a subscription for a paid one, an unsubscription for every other state. */
export function billQuery(order: PayOrderTempLog): { id: number | string; type: string; isnew: true } {
  const type = order.status === PayOrderStatus.done ? BillType.subscription : BillType.unsubscription
  return { id: order.id, type: String(type), isnew: true }
}
