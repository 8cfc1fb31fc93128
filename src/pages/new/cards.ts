// What a card of the Subscriptions tab shows: its name, bet or ticket button,
// balls, counters and price, and in the subscribed list the order-state
// overlay (price raised, model withdrawn, refunded by the platform) and the
// ribbon of the last draws; plus the texts of the cancellation dialog and the
// queries of the pages a card opens.
import { cents, parseCents, plainYuanText, sub, times } from '@/domain/money'
import { numfix } from '@/domain/format'
import type { LottoOrder } from '@/domain/orders'
import type { SubscriptionCard } from '@/api/product'
import { figure } from '@/features/purchase/texts'

/** The list shown: 0 the subscribed models, 1 the published ones. */
export type ListKind = 0 | 1

export const LIST_TAB_TEXT = ['我的订阅', '我的AI模型'] as const
export const EMPTY_TEXT = ['哎！你还没有订阅模型...', '别让灵感溜走！发布模型，获取更多收益！'] as const

export type OverlayKind = 'priceRaised' | 'withdrawn' | 'refunded'

export interface CardOverlay {
  kind: OverlayKind
  /** the refund notice's heading, with its close mark */
  heading: string
  text: string
  buttons: string[]
}

export interface CardView {
  /** the title in full mode, the number text in restricted mode */
  name: string
  /** the lock picture of a withdrawn model of the published list */
  lock: boolean
  /** full mode only */
  action: '立即投注' | '查看票据' | null
  rate: string
  /** two digits each; empty in restricted mode */
  red: string[]
  blue: string[]
  /** "… 期预测结果", full mode only */
  predictionLine: string
  subscribers: string
  views: string
  price: string
  overlay: CardOverlay | null
  /** "仅剩余 n 期" of a subscription on its last draws */
  ribbon: string
}

export interface CardContext {
  list: ListKind
  openAll: boolean
  /** the logged-in user; a card of his own model never carries an overlay */
  viewerId: unknown
}

const two = (n: number) => (n < 10 && n >= 0 ? '0' + n : String(n))

/** A card as the page keeps it: `betDone` marks a model the one-click bet gave a ticket, until the list is loaded again. */
export type TabCard = SubscriptionCard & { betDone?: boolean }

/** The id of the ticket the card names, or null. */
export function ticketIdOf(card: Pick<TabCard, 'ticketId'>): number | string | null {
  const t: unknown = card.ticketId
  return (typeof t === 'number' && Number.isFinite(t) && t !== 0) || (typeof t === 'string' && t.trim() !== '') ? (t as number | string) : null
}

/** Whether the user holds a ticket of this model for the draw on sale. */
export function hasTicket(card: Pick<TabCard, 'ticketId' | 'betDone'>): boolean {
  return ticketIdOf(card) !== null || !!card.betDone
}

/** The price: "免费" when it is 0.00 (or missing), else "￥" and the price as sent. */
export function priceText(payEvery: unknown): string {
  return cents(payEvery) === 0 ? '免费' : '￥' + figure(payEvery)
}

/** `lastTimes` as a whole number, or null when the server sent none. */
function draws(card: Pick<SubscriptionCard, 'lastTimes'>): number | null {
  const n = card.lastTimes
  return typeof n === 'number' && Number.isInteger(n) ? n : null
}

/** The overlay of a subscribed card: an order locked by a price rise or a withdrawal, or a refund notice; never on the user's own model. */
export function overlayOf(card: SubscriptionCard, viewerId: unknown): CardOverlay | null {
  if (viewerId !== undefined && viewerId !== null && viewerId !== '' && String(card.userId) === String(viewerId)) return null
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
  const n = draws(card)
  const then = parseCents(card.payEveryOld)
  const refund = n === null || then === undefined ? '' : plainYuanText(times(then, n))
  return {
    kind: 'withdrawn',
    heading: '',
    text: `此AI模型已下架，请确认退订（可退订期数${left}期${refund}元）退订后，金额将退回用户账户`,
    buttons: ['确定'],
  }
}

/** The ribbon of a subscribed card with 0 to 2 draws left after the current one. */
export function ribbonOf(card: Pick<SubscriptionCard, 'lastTimes'>): string {
  const n = draws(card)
  return n !== null && n >= 0 && n <= 2 ? `仅剩余${n + 1}期` : ''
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
    red: full ? card.redList.map(two) : [],
    blue: full ? card.blueList.map(two) : [],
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

/** The text of the cancellation dialog, from the viewer's order. */
export function cancelText(order: Pick<LottoOrder, 'numberStr' | 'lastTimes' | 'sumFinalPayEvery'> | null): string {
  return (
    `AI模型（编号：${figure(order?.numberStr)}）还有${figure(order?.lastTimes)}期模型未使用，` +
    `总共价值${figure(order?.sumFinalPayEvery)}元 。取消订阅后，余额将自动退回至您的资金账户`
  )
}

/** The heading of the prize explanation and its text; the blanks around the amounts are non-breaking. */
export const PRIZE_TITLE = '参与模拟投注赢大奖'
export const PRIZE_TEXT =
  '您只需订阅模型投注，获取并保存模拟彩券，即有机会中奖。官方开奖后，若您的模拟彩券号码中一等奖，可获\u00a05000\u00a0元现金;' +
  '中二等奖，获\u00a0200\u00a0元现金;中三等奖及其他奖项，最高得\u00a088元现金。奖励会直接发放至钱包，可提现至微信余额。' +
  '请留意系统中奖通知，有效领奖期15天,祝您好运~'
