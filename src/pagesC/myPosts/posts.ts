// The rules of the publisher's list: what a card shows, the ring's data, the
// highlight of a model whose promotion ended, the landing after publishing,
// the share path, the subscribers page's query and the comment choices.
import type { PublishedModel } from '@/api/product'
import { numfix } from '@/domain/format'
import { productTypeHeader } from '@/domain/lottery'
import type { LoadStatus } from '@/domain/paging'

export const PAGE_SIZE = 10
export const EMPTY_TEXT = '发布模型，坐等收益到账！'
export const UNTITLED = '暂未命名'
export const SHARE_TITLE = '俺对这组号信心十足，老铁你必须支持！'
export const SHARE_PICTURE = 'mirafold/share5.png'
export const PAGE_SHARE_TITLE = 'AI模型详情'
export const PAGE_SHARE_PICTURE = 'mirafold/Frame1777.png'
export const DELETE_TEXT = '是否删除该AI模型？'
export const PRICE_NOTICE = '模型价格调整后，从下期开始原有订阅者剩余期数将会退订，为保障您的权益，系统会提醒用户重新进行订阅。'

/** 1 by release time, 2 by accuracy. */
export type OrderMode = 1 | 2
export const ORDER_CHIPS: readonly { name: string; orderMode: OrderMode }[] = [
  { name: '发布时间', orderMode: 1 },
  { name: '准确率', orderMode: 2 },
]

export interface ListQuery {
  pageNum: number
  pageSize: number
  status: 1
  orderMode: OrderMode
}

export const firstQuery = (orderMode: OrderMode = 1): ListQuery => ({ pageNum: 1, pageSize: PAGE_SIZE, status: 1, orderMode })

/** One ring slice as the chart is given it. */
export interface RingSlice {
  name: string
  value: number
}

/** A model of the list with what the page adds to it. */
export interface PostItem extends PublishedModel {
  /** "MM-DD" of the release time */
  time: string
  chartData: { series: { data: RingSlice[] }[] }
  /** its card menu is open */
  show: boolean
  /** it is the highlighted model */
  tgShow: boolean
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const num = (v: unknown) => {
  const n = Number(typeof v === 'string' ? v.trim() : v)
  return present(v) && Number.isFinite(n) ? n : 0
}

/** Characters 6 to 10 of the release time: "2024-06-09 12:00:00" is "06-09". */
export function cardTime(releaseTime: unknown): string {
  return typeof releaseTime === 'string' ? releaseTime.slice(5, 10) : ''
}

export function titleText(title: unknown): string {
  return typeof title === 'string' && title !== '' ? title : UNTITLED
}

/** The price box: "免费" for a price of 0, else the price as sent. */
export function priceText(payEvery: unknown): string {
  return !present(payEvery) || num(payEvery) === 0 ? '免费' : String(payEvery)
}

/** A counter through `numfix`, 0 when it is empty. */
export function counterText(n: unknown): string {
  return numfix(n) || '0'
}

export function rateText(correctRate: unknown): string {
  return present(correctRate) ? String(correctRate) : '0'
}

/** The ring: received and expected income, as numbers. */
export function chartDataOf(m: PublishedModel): PostItem['chartData'] {
  return { series: [{ data: [{ name: '', value: num(m.obtainCommission) }, { name: '', value: num(m.notCommission) }] }] }
}

export function decorate(m: PublishedModel): PostItem {
  return { ...m, time: cardTime(m.releaseTime), chartData: chartDataOf(m), show: false, tgShow: false }
}

/** The percentage of the highlight bubble: a whole number from 45 to 60. */
export function highlightNumber(random: () => number): number {
  return Math.min(60, Math.floor(16 * random()) + 45)
}

export interface Highlight {
  show: boolean
  /** the model to highlight ('' for none) */
  id: string
  number: number
}

/**
 * After a page arrived: the target model (when listed) is marked and the
 * highlight is on with a percentage drawn anew; the others are unmarked.
 */
export function applyHighlight(list: PostItem[], tg: Highlight, random: () => number): { list: PostItem[]; tgShow: Highlight } {
  if (tg.id === '' || !list.some((m) => String(m.id) === tg.id)) return { list, tgShow: tg }
  return {
    list: list.map((m) => ({ ...m, tgShow: String(m.id) === tg.id })),
    tgShow: { show: true, id: tg.id, number: highlightNumber(random) },
  }
}

export function statusOf(received: number): LoadStatus {
  return received < PAGE_SIZE ? 'nomore' : 'loadmore'
}

/** The menu opens above its button on the last card of a list of two or more. */
export const menuAbove = (index: number, length: number) => length >= 2 && index === length - 1

/** The landing after publishing, from the query. */
export interface Landing {
  /** the game index given (code − 1), or null without `productType` */
  gameIndex: 0 | 1 | null
  /** points to show in the banner (0: none) */
  score: number
  overlay: boolean
  /** the event "published" (18, 1): only for an arrival from publishing */
  event: boolean
}

export function landingOf(query: { productType?: string; score?: string; show?: string }): Landing {
  const code = query.productType
  if (!present(code)) return { gameIndex: null, score: 0, overlay: false, event: false }
  const score = num(query.score)
  const overlay = present(query.show)
  return { gameIndex: code === '2' ? 1 : 0, score: score > 0 ? score : 0, overlay, event: overlay }
}

/** The game code a page is given for the listed game: 1 unionLotto, 2 bigLotto. */
export const gameCode = (kind: string) => productTypeHeader(kind)

export interface ShareChoice {
  path: string
  params: Record<string, string | number | undefined>
}

/**
 * The card's path, in this order: the model whose share sheet is open; the
 * model just published; the list itself. The sharer (`channelId`) goes on every path.
 */
export function sharePath(clickObj: { id: number | string; userId: number | string } | null, newId: unknown, userId: string, kind: string, detailPath: string, listPath: string): ShareChoice {
  if (clickObj) return { path: detailPath, params: { userId: clickObj.userId, inviterUserId: clickObj.userId, pType: kind, id: clickObj.id, channelId: userId } }
  if (present(newId)) return { path: detailPath, params: { userId, inviterUserId: userId, pType: kind, id: String(newId), channelId: userId } }
  return { path: listPath, params: { channelId: userId } }
}

/** The subscribers page's query for a model of the listed game. */
export function subscribersQuery(m: PublishedModel, kind: string) {
  const union = kind === 'unionLotto'
  const vo = m.subIssueNumVO ?? undefined
  const text = (v: unknown) => (present(v) ? String(v) : '')
  return {
    productId: m.id,
    numberStr: text(m.numberStr),
    productType: union ? '1' : '2',
    productName: encodeURIComponent(union ? '双色球' : '大乐透'),
    payEvery: text(m.payEvery),
    releaseTime: encodeURIComponent(text(m.releaseTime)),
    subscribeNumber: text(m.subscribeNumber),
    totalSubNum: text(m.totalSubNum),
    title: encodeURIComponent(text(m.title)),
    startIssueNum: text(vo?.startIssueNum),
    endIssueNum: text(vo?.endIssueNum),
  }
}

/** Who may comment, by value. */
export const COMMENT_CHOICES: readonly { name: string; value: 0 | 1 | 2 }[] = [
  { name: '所有人', value: 0 },
  { name: '仅粉丝', value: 1 },
  { name: '仅互关朋友', value: 2 },
]

/** The choice shown for a stored value: "所有人" for any value but 0, 1, 2. */
export function commentNameOf(value: unknown): string {
  return COMMENT_CHOICES.find((c) => c.value === value)?.name ?? COMMENT_CHOICES[0].name
}

/** The value saved for a choice: 0 for any name not listed. */
export function commentValueOf(name: string): 0 | 1 | 2 {
  return COMMENT_CHOICES.find((c) => c.name === name)?.value ?? 0
}

export const VISIBILITY_ROWS: readonly { text: string; value: 0 | 1 }[] = [
  { text: '仅自己可见', value: 0 },
  { text: '所有人可见', value: 1 },
]

/** The card's price after a change: the whole price with ".00" (8 is "8.00"). */
export const newPriceText = (price: number) => `${price}.00`

/** Whether a price differs from the model's current one (compared as numbers). */
export const priceChanged = (price: number, payEvery: unknown) => price !== num(payEvery)
