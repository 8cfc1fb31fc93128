// The pages the Subscriptions tab opens, with their queries; an empty or
// absent value is left out of a query.
import { buildUrl, navigateTo } from '@/platform/router'
import { present, ticketIdOf, type TabCard } from './cards'

function open(route: string, query: Record<string, unknown> = {}): Promise<boolean> {
  return navigateTo('/' + buildUrl(route, present(query)))
}

const DETAIL = 'pagesA/newInfo/newInfo'

/** A tap on a card: the model page. */
export function openModel(card: TabCard) {
  return open(DETAIL, { id: card.id, userId: card.userId, shareType: 1 })
}

/** "立即投注": the model page, which opens its bet sheet when the viewer may bet. */
export function openBet(card: TabCard) {
  return open(DETAIL, { id: card.id, userId: card.userId, betOn: true, shareType: 1 })
}

/** "立即订阅" of a refund notice: the model page with its purchase sheet, for a first subscription when the viewer holds none. */
export function openSubscribe(card: TabCard) {
  const first = typeof card.lastTimes !== 'number' || card.lastTimes <= -1
  return open(DETAIL, { id: card.id, userId: card.userId, payShow: true, type: first ? '1' : undefined })
}

/** My bets of the draw on sale, with the page's game index. */
export function openMyBets(gameIndex: 0 | 1) {
  return open('pagesB/myBets/myBets', { productType: gameIndex })
}

/**
 * "查看票据": the ticket viewer of the card's ticket. A card marked by a one-click bet knows no ticket id
 * yet; it opens my bets, where the new tickets are listed.
 */
export function openTicket(card: TabCard, gameIndex: 0 | 1) {
  const id = ticketIdOf(card)
  if (id === null) return openMyBets(gameIndex)
  return open('pagesB/lottery/lottery', { ticketId: JSON.stringify([id]), productType: gameIndex + 1 })
}

/** The search box. */
export function openSearch(gameIndex: 0 | 1) {
  return open('pagesB/search/search', { productType: gameIndex + 1 })
}

/** "订阅记录": with the id of the stored model record, when there is one. */
export function openRecords(productId: unknown, gameIndex: 0 | 1) {
  return open('pagesA/newRecord/newRecord', { id: productId, productType: gameIndex })
}

/** The check-in banner. */
export function openCheckIn() {
  return open('pagesC/checkIn/checkIn')
}

/** After a cancellation. */
export function openCancelled() {
  return open('pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully')
}
