// The pages the Subscriptions tab opens, with their queries; an empty or
// absent value is left out of a query.
import { navigateTo } from '@/platform/router'
import type { QueryValue } from '@/platform/routes'
import { ticketIdOf, type TabCard } from './cards'

/** A query value, or undefined (left out) when it is empty or absent. */
function value(v: unknown): QueryValue | undefined {
  if (typeof v === 'string') return v === '' ? undefined : v
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  return typeof v === 'boolean' ? v : undefined
}

/** A tap on a card: the model page. */
export function openModel(card: TabCard) {
  return navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: card.id, userId: value(card.userId), shareType: 1 } })
}

/** "立即投注": the model page, which opens its bet sheet when the viewer may bet. */
export function openBet(card: TabCard) {
  return navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: card.id, userId: value(card.userId), betOn: true, shareType: 1 } })
}

/** "立即订阅" of a refund notice: the model page with its purchase sheet, for a first subscription when the viewer holds none. */
export function openSubscribe(card: TabCard) {
  const first = typeof card.lastTimes !== 'number' || card.lastTimes <= -1
  return navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: card.id, userId: value(card.userId), payShow: true, type: first ? '1' : undefined } })
}

/** My bets of the draw on sale, with the page's game index. */
export function openMyBets(gameIndex: 0 | 1) {
  return navigateTo({ route: 'pagesB/myBets/myBets', query: { productType: gameIndex } })
}

/**
 * "查看票据": the ticket viewer of the card's ticket. A card marked by a one-click bet knows no ticket id
 * yet; it opens my bets, where the new tickets are listed.
 */
export function openTicket(card: TabCard, gameIndex: 0 | 1) {
  const id = ticketIdOf(card)
  if (id === null) return openMyBets(gameIndex)
  return navigateTo({ route: 'pagesB/lottery/lottery', query: { ticketId: JSON.stringify([id]), productType: gameIndex + 1 } })
}

/** The search box. */
export function openSearch(gameIndex: 0 | 1) {
  return navigateTo({ route: 'pagesB/search/search', query: { productType: gameIndex + 1 } })
}

/** "订阅记录": with the id of the stored model record, when there is one. */
export function openRecords(productId: unknown, gameIndex: 0 | 1) {
  return navigateTo({ route: 'pagesA/newRecord/newRecord', query: { id: value(productId), productType: gameIndex } })
}

/** The check-in banner. */
export function openCheckIn() {
  return navigateTo({ route: 'pagesC/checkIn/checkIn' })
}

/** After a cancellation. */
export function openCancelled() {
  return navigateTo({ route: 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully' })
}
