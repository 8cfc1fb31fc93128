// What a card of the Subscriptions tab shows: its name, bet or ticket button,
// balls, counters and price, and in the subscribed list the order-state
// overlay (price raised, model withdrawn, refunded by the platform) and the
// ribbon of the last draws; plus the queries of the pages a card opens.
import { parseCents, plainYuanText, sub, times } from '@/domain/money'
import { numfix } from '@/domain/format'
import type { SubscriptionCard } from '@/api/product'
import { figure } from '@/features/purchase/texts'
import type { CardOverlay, TabCardView } from '@/components/ModelCard/cardView'
import { drawsLeft, hasTicket, ownModel, priceText, ribbonOf, twoDigits, type ListKind, type ListedCard } from '@/features/subscriptionCards/cards'

export { hasTicket, priceText, ribbonOf, ticketIdOf, type ListKind } from '@/features/subscriptionCards/cards'
export type { CardOverlay } from '@/components/ModelCard/cardView'

export const LIST_TAB_TEXT = ['我的订阅', '我的AI模型'] as const
export const EMPTY_TEXT = ['哎！你还没有订阅模型...', '别让灵感溜走！发布模型，获取更多收益！'] as const

export type OverlayKind = 'priceRaised' | 'withdrawn' | 'refunded'

export type CardView = TabCardView

export interface CardContext {
  list: ListKind
  openAll: boolean
  /** the logged-in user; a card of his own model never carries an overlay */
  viewerId: unknown
}

/** A card as the tab keeps it. */
export type TabCard = ListedCard

/** The overlay of a subscribed card: an order locked by a price rise or a withdrawal, or a refund notice; never on the user's own model. */
export function overlayOf(card: SubscriptionCard, viewerId: unknown): CardOverlay | null {
  if (ownModel(card, viewerId)) return null
  const refunded = card.lottoOrderOldId !== undefined && card.lottoOrderOldId !== null && card.lottoOrderOldId !== ''
  if (!refunded && card.messageType !== 0) return null
  const no = figure(card.numberStr)
  const left = figure(card.lastTimes)
  if (refunded) {
    const o = card.lottoOrderOld ?? {}
    return {
      kind: 'refunded',
      heading: '温馨提示',
      text:
        `您订阅的模型${no}，因定价变动由${figure(o.payEvery)}元调整为${figure(o.payEveryNow)}元，` +
        `平台已将剩余${figure(o.backTimes)}期/共${figure(o.sumAll)}元退回到您的账户，您可以按照新价格进行重新订阅。`,
      buttons: ['产品详情', '立即订阅'],
    }
  }
  if (Number(card.transpireStatus) === 1) {
    const now = parseCents(card.payEvery)
    const then = parseCents(card.payEveryOld)
    const rise = now === undefined || then === undefined ? '' : plainYuanText(sub(now, then))
    return {
      kind: 'priceRaised',
      heading: '',
      text:
        `您好，您订阅的AI模型${no}，订阅/续订时价格为${figure(card.payEveryOld)}元，现涨价${rise}元，剩余期数${left}期，` +
        '为了维护您的合法权利，您可以选择续订，若是退订，资金自动回到您的账户。',
      buttons: ['退订', '续订'],
    }
  }
  const n = drawsLeft(card)
  const then = parseCents(card.payEveryOld)
  const refund = n === null || then === undefined ? '' : plainYuanText(times(then, n))
  return {
    kind: 'withdrawn',
    heading: '',
    text: `此AI模型已下架，请确认退订（可退订期数${left}期${refund}元）退订后，金额将退回用户账户`,
    buttons: ['确定'],
  }
}

export function cardView(card: TabCard, ctx: CardContext): CardView {
  const subscribed = ctx.list === 0
  const full = ctx.openAll
  const rate = figure(card.historyRate)
  return {
    name: figure(full ? card.title : card.numberStr),
    lock: ctx.list === 1 && Number(card.transpireStatus) === 0,
    action: full ? (hasTicket(card) ? '查看票据' : '立即投注') : null,
    rate: (rate === '' ? '0' : rate) + '%',
    red: full ? card.redList.map(twoDigits) : [],
    blue: full ? card.blueList.map(twoDigits) : [],
    predictionLine: full ? figure(card.issueNum) + '期预测结果' : '',
    subscribers: (numfix(card.subscribeNum) || '0') + '订阅',
    views: (numfix(card.readNum) || '0') + '查看',
    price: priceText(card.payEvery),
    overlay: subscribed ? overlayOf(card, ctx.viewerId) : null,
    ribbon: subscribed ? ribbonOf(card) : '',
  }
}

/** A card as it is kept: its prediction numbers in ascending order. */
export function sortedCard(card: SubscriptionCard): SubscriptionCard {
  const up = (a: number, b: number) => a - b
  return { ...card, redList: [...card.redList].sort(up), blueList: [...card.blueList].sort(up) }
}

/** The heading of the prize explanation and its text; the blanks around the amounts are non-breaking. */
export const PRIZE_TITLE = '参与模拟投注赢大奖'
export const PRIZE_TEXT =
  '您只需订阅模型投注，获取并保存模拟彩券，即有机会中奖。官方开奖后，若您的模拟彩券号码中一等奖，可获\u00a05000\u00a0元现金;' +
  '中二等奖，获\u00a0200\u00a0元现金;中三等奖及其他奖项，最高得\u00a088元现金。奖励会直接发放至钱包，可提现至微信余额。' +
  '请留意系统中奖通知，有效领奖期15天,祝您好运~'
