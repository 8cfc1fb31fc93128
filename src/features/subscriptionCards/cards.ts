// Rules shared by the pages that list the user's subscribed and published
// models as cards (the Subscriptions tab, the bet page): the ticket a card
// names, its price and two-digit balls, the ribbon of the last draws, the list
// hand-over "newType", the purchase sheet's view of a card, and a renewal
// taken into the card in place.
import { cents } from '@/domain/money'
import type { SubscriptionCard } from '@/api/product'
import type { PurchaseModel } from '@/features/purchase/purchaseDriver'
import { figure } from '@/features/purchase/texts'

/** The list shown: 0 the subscribed models (the bet page: subscribed and published), 1 the published ones. */
export type ListKind = 0 | 1

/** A card as a page keeps it: `betDone` marks a model the one-click bet gave a ticket, until the list is loaded again. */
export type ListedCard = SubscriptionCard & { betDone?: boolean }

/** The id of the ticket the card names, or null. */
export function ticketIdOf(card: Pick<ListedCard, 'ticketId'>): number | string | null {
  const t: unknown = card.ticketId
  return (typeof t === 'number' && Number.isFinite(t) && t !== 0) || (typeof t === 'string' && t.trim() !== '') ? (t as number | string) : null
}

/** Whether the user holds a ticket of this model for the draw on sale. */
export function hasTicket(card: Pick<ListedCard, 'ticketId' | 'betDone'>): boolean {
  return ticketIdOf(card) !== null || !!card.betDone
}

/** Whether the price is free: 0.00, 0 as a number, or missing. */
export function isFreePrice(payEvery: unknown): boolean {
  return cents(payEvery) === 0
}

/** The price: "免费" when it is free, else "￥" and the price as sent. */
export function priceText(payEvery: unknown): string {
  return isFreePrice(payEvery) ? '免费' : '￥' + figure(payEvery)
}

/** A ball of a prediction: two digits, a leading 0 below 10. */
export function twoDigits(n: number): string {
  return n < 10 && n >= 0 ? '0' + n : String(n)
}

/** `lastTimes` as a whole number, or null when the server sent none. */
export function drawsLeft(card: Pick<SubscriptionCard, 'lastTimes'>): number | null {
  const n = card.lastTimes
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/** The ribbon of a subscribed card with 0 to 2 draws left after the current one. */
export function ribbonOf(card: Pick<SubscriptionCard, 'lastTimes'>): string {
  const n = drawsLeft(card)
  return n !== null && n >= 0 && n <= 2 ? `仅剩余${n + 1}期` : ''
}

/** Whether the card is the viewer's own model (a card of his own never carries a lock). */
export function ownModel(card: Pick<SubscriptionCard, 'userId'>, viewerId: unknown): boolean {
  return viewerId !== undefined && viewerId !== null && viewerId !== '' && String(card.userId) === String(viewerId)
}

/** A list hand-over value ("newType"): 0 or 1, as a number or a text; null for anything else. */
export function listKindOf(v: unknown): ListKind | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return n === 0 || n === 1 ? n : null
}

/** The purchase sheet's view of a card: a price of 0.00 is a free model. */
export function purchaseModelOf(card: ListedCard): PurchaseModel {
  return {
    productId: card.id,
    numberStr: card.numberStr,
    payEvery: card.payEvery ?? '',
    free: isFreePrice(card.payEvery) ? 1 : 0,
    lastTimes: card.lastTimes,
    messageType: card.messageType,
    productType: card.productType,
  }
}

/** Where the card of a renewal stands now: at its place when the renewal opened, else found by its id; -1 when it left the list. */
export function placeOf(list: readonly ListedCard[], was: Pick<ListedCard, 'id'>, index: number): number {
  const at = list[index]
  if (at && String(at.id) === String(was.id)) return index
  return list.findIndex((c) => String(c.id) === String(was.id))
}

/**
 * The list after a renewal the server took: the draws bought are added to the card (both as numbers) and a
 * locked card is unlocked (`messageType` -1). The list as it was when the card left it or no draws were bought.
 */
export function renewedInPlace<T extends ListedCard>(list: readonly T[], was: Pick<ListedCard, 'id'>, index: number, count: unknown): T[] {
  const at = placeOf(list, was, index)
  if (at < 0 || !(typeof count === 'number' && Number.isInteger(count) && count > 0)) return [...list]
  const card = list[at]
  const left = typeof card.lastTimes === 'number' && Number.isFinite(card.lastTimes) ? card.lastTimes : 0
  const patch: Partial<ListedCard> = { lastTimes: left + count, ...(card.messageType === 0 ? { messageType: -1 } : {}) }
  return list.map((c, k) => (k === at ? { ...c, ...patch } : c))
}
