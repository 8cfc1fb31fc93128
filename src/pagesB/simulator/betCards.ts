// What a card of the bet page shows: its name and bet button, the counters
// line, price, accuracy and the predicted numbers as sent; the lock notice of
// a subscription locked by a price rise and the ribbon of the last draws; and
// the value of the draws a cancellation refunds.
import { parseCents, times, yuanText } from '@/domain/money'
import { numfix } from '@/domain/format'
import type { SubscriptionCard } from '@/api/product'
import type { BetCardView, CardOverlay } from '@/components/ModelCard/cardView'
import { figure } from '@/features/purchase/texts'
import { drawsLeft, hasTicket, isFreePrice, ownModel, priceText, ribbonOf, twoDigits, type ListKind, type ListedCard } from '@/features/subscriptionCards/cards'

export interface BetCardContext {
  /** 0 the combined list, 1 the user's own published models */
  list: ListKind
  openAll: boolean
  /** the logged-in user; his own models carry no lock notice */
  viewerId: unknown
}

/** The lock notice over a card whose order a price rise locked; none on the published list or the user's own model. */
export function lockNoticeOf(card: SubscriptionCard, ctx: BetCardContext): CardOverlay | null {
  if (card.messageType !== 0 || ctx.list === 1 || ownModel(card, ctx.viewerId)) return null
  return {
    kind: 'locked',
    heading: '温馨提示',
    closeable: false,
    through: true,
    text:
      `您好，你订阅的AI模型${figure(card.numberStr)}，定价由之前的${figure(card.payEveryOld)}元，涨为${figure(card.payEvery)}元。` +
      `剩余次数${figure(card.lastTimes)}次，为了维护您的合法权利，您可以选择继续续订，或是退订，资金自动回到您的账户`,
    buttons: ['退订', '续订'],
  }
}

const count = (v: unknown) => numfix(v) || '0'

export function betCardView(card: ListedCard, ctx: BetCardContext): BetCardView {
  const full = ctx.openAll
  const rate = figure(card.historyRate)
  return {
    layout: 'bet',
    name: figure(full ? card.title : card.numberStr),
    lock: ctx.list === 1 && Number(card.transpireStatus) === 0,
    action: full ? '立即投注' : null,
    rate: (rate === '' ? '0' : rate) + '%',
    red: full ? card.redList.map(twoDigits) : [],
    blue: full ? card.blueList.map(twoDigits) : [],
    predictionLine: full ? figure(card.issueNum) + '期预测结果' : '',
    counters: [
      { icon: 'label-o', text: figure(card.numberStr) },
      { icon: 'friends-o', text: count(card.subscribeNum) },
      { icon: 'eye-o', text: count(card.readNum) },
      { icon: 'good-job-o', text: count(card.likeNum) },
    ],
    price: priceText(card.payEvery),
    free: isFreePrice(card.payEvery),
    overlay: lockNoticeOf(card, ctx),
    ribbon: ctx.list === 1 ? '' : ribbonOf(card),
  }
}

/** The places of the cards that are drawn: those without a ticket of the draw on sale. */
export function drawnPlaces(list: readonly ListedCard[]): number[] {
  return list.flatMap((c, i) => (hasTicket(c) ? [] : [i]))
}

/** What the draws left are worth at the price they were ordered at, two decimals; empty when a figure is missing. */
export function refundValue(card: Pick<SubscriptionCard, 'lastTimes' | 'payEveryOld'> | null | undefined): string {
  if (!card) return ''
  const n = drawsLeft(card)
  const price = parseCents(card.payEveryOld)
  return n === null || price === undefined ? '' : yuanText(times(price, n))
}
