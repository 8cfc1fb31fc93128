// Rules of the subscription records: the three tabs and their order types,
// what a card shows and which buttons it carries, the order log's query and
// the purchase sheet's view of an order.
import { cents } from '@/domain/money'
import { orderPrice, type LottoOrder } from '@/domain/orders'
import type { LottoOrderType } from '@/api/product'
import type { PurchaseModel } from '@/features/purchase/purchaseDriver'
import { figure } from '@/features/purchase/texts'

export const TABS = ['订阅中', '已到期', '已退订'] as const
/** The open tab: 0 running, 1 expired, 2 cancelled. */
export type RecordTab = 0 | 1 | 2

export const PAGE_SIZE = 10
export const EMPTY_TEXT = '订阅模型，方可查看哦~'
export const UNNAMED_TEXT = '暂未命名'
export const WITHDRAWN_TEXT = '此AI模型已下架！'
export const NOTHING_TO_CANCEL_TEXT = '没有可退订期数'

/** The order type a tab asks for. */
export function orderTypeOf(tab: RecordTab): LottoOrderType {
  return (tab + 1) as LottoOrderType
}

/** A tab index from a tap: 0, 1 or 2; null for anything else. */
export function tabOf(v: unknown): RecordTab | null {
  return v === 0 || v === 1 || v === 2 ? v : null
}

/** Draws left on a row as a number; 0 when the server sent none or no number. */
export function drawsLeft(order: Pick<LottoOrder, 'lastTimes'> | null | undefined): number {
  const n = Number(order?.lastTimes)
  return Number.isFinite(n) ? n : 0
}

export type CardButton = '退订' | '详情' | '续订'

/** The buttons of a card, in order: "退订" on the running tab with draws left, "详情" on the other tabs, "续订" always. */
export function cardButtons(order: Pick<LottoOrder, 'lastTimes'>, tab: RecordTab): CardButton[] {
  const out: CardButton[] = []
  if (tab === 0 && drawsLeft(order) > 0) out.push('退订')
  if (tab !== 0) out.push('详情')
  out.push('续订')
  return out
}

/** Whether the order is on a free model: its current price (else the price it was ordered at) is 0. */
export function isFreeOrder(order: Pick<LottoOrder, 'payEvery' | 'payEveryNow'>): boolean {
  return cents(orderPrice(order)) === 0
}

/** The price line's figure: "免费", or the current price as sent. */
export function priceText(order: Pick<LottoOrder, 'payEvery' | 'payEveryNow'>): string {
  return isFreeOrder(order) ? '免费' : orderPrice(order)
}

/** The card's title: the model's name, or "暂未命名". */
export function titleOf(order: Pick<LottoOrder, 'title'>): string {
  const t = typeof order.title === 'string' ? order.title.trim() : ''
  return t === '' ? UNNAMED_TEXT : order.title!
}

/** A count as shown: a finite number or a text as it is, else "0". */
export function countText(v: unknown): string {
  return figure(v) || '0'
}

/** The order log's query `obj`: the order as a JSON text, URI-encoded (the log decodes it once). */
export function orderLogObj(order: LottoOrder, tab: RecordTab): string {
  const card = {
    productType: order.productType,
    productId: order.productId,
    numberStr: order.numberStr,
    title: order.title,
    lastTimes: order.lastTimes,
    type: tab,
    userId: order.userId,
    id: order.productId,
  }
  return encodeURIComponent(JSON.stringify(card))
}

/** The purchase sheet's view of an order: its current price (else the price it was ordered at), free at 0, its own game. */
export function purchaseModelOf(order: LottoOrder): PurchaseModel {
  const price = orderPrice(order)
  return {
    productId: order.productId,
    numberStr: order.numberStr,
    payEvery: price,
    free: cents(price) === 0 ? 1 : 0,
    lastTimes: order.lastTimes,
    productType: order.productType,
  }
}
