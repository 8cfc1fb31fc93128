// What a card of the recommended-subscription list and of the featured page
// shows, worked out from its row; both draw through `SelectedCard`.
import type { RouteQuery } from '@/platform/routes'
import { PICK_SIZE, readRankedBalls, shownBall, type RankedBall } from '@/domain/prediction'
import type { ModelRecord, RankedModel, RealmLabel } from '@/api/product'

/** A row of `selected` with the picked balls. */
export type SelectedRow = ModelRecord & { redList?: RankedBall[]; blueList?: RankedBall[]; nextIssueNum?: string | number }

/** A row of the featured page (ball numbers, 0 hidden). */
export type FeaturedRow = RankedModel

export interface CardLabel {
  text: string
  /** label types 3 and 4 are red, the others blue */
  red: boolean
}

export interface CardView {
  title: string
  /** the subscribe/renew button, or null on the viewer's own models */
  button: { text: string; tappable: boolean } | null
  counters: [unknown, unknown, unknown, unknown]
  rate: string
  /** the balls as shown; null when none are drawn */
  balls: { red: string[]; blue: string[] } | null
  /** the issue line, or null when a row has no prediction at all */
  issue: { text: string; bold: boolean; left: string } | null
  /** "订阅后显示预测结果" with its lock icon ('icon') or without ('plain'); null when balls show */
  lock: 'icon' | 'plain' | null
  author: { photoUrl: string; nickName: string; labels: CardLabel[] }
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const orElse = (a: unknown, b: unknown) => (present(a) ? a : b)
const notSubscribed = (lastTimes: unknown) => Number(lastTimes) <= -1
const isMine = (m: ModelRecord, viewer: unknown) => present(viewer) && String(m.userId) === String(viewer)

function labelsOf(list: unknown): CardLabel[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((l): l is RealmLabel => !!l && typeof l === 'object')
    .map((l) => ({ text: String(l.realmLabelConfigName ?? ''), red: Number(l.realmLabelConfigType) === 3 || Number(l.realmLabelConfigType) === 4 }))
}

/** Smallest ball first; a copy. */
function byBall<T>(list: readonly T[], ballOf: (x: T) => unknown): T[] {
  return [...list].sort((a, b) => (Number(ballOf(a)) || 0) - (Number(ballOf(b)) || 0))
}

const remaining = (lastTimes: unknown) => (Number(lastTimes) > -1 ? `(剩余${lastTimes}期)` : '')

/**
 * A `selected` row: the prediction texts parsed into `redList`/`blueList`;
 * when both have entries only the pick stays (6 + 1 or 5 + 2); unless
 * `lastTimes` is -1 both are sorted by ball.
 */
export function selectedRow(m: ModelRecord, kind: string): SelectedRow {
  if (!m.nextLottoDetails) return { ...m }
  const detail = m.nextLottoDetails.lottoProductDetail
  let red = readRankedBalls(detail?.redResult)
  let blue = readRankedBalls(detail?.blueResult)
  if (red.length && blue.length) {
    const pick = PICK_SIZE[kind === 'unionLotto' ? 'unionLotto' : 'bigLotto']
    red = red.slice(0, pick.red)
    blue = blue.slice(0, pick.blue)
  }
  if (Number(m.lastTimes) !== -1) {
    red = byBall(red, (b) => b.ball)
    blue = byBall(blue, (b) => b.ball)
  }
  return { ...m, redList: red, blueList: blue }
}

export function selectedCard(m: SelectedRow, viewer: unknown): CardView {
  const price = present(m.payEvery) ? `(￥${m.payEvery})` : '(￥0.00)'
  const red = m.redList ?? []
  const hasPrediction = !!m.nextLottoDetails
  const shown = hasPrediction && red.length > 0
  return {
    title: m.title || '暂未命名',
    button: isMine(m, viewer) ? null : { text: (notSubscribed(m.lastTimes) ? '订阅' : '续订') + price, tappable: true },
    counters: [m.numberStr, m.subscribeNum, m.readNum, m.likeNum],
    rate: `${m.correctRate ?? ''}%`,
    balls: shown ? { red: red.map((b) => shownBall(b.ball)), blue: (m.blueList ?? []).map((b) => shownBall(b.ball)) } : null,
    issue: hasPrediction ? { text: `${m.nextIssueNum ?? ''}期预测结果`, bold: false, left: remaining(m.lastTimes) } : null,
    lock: hasPrediction && !shown ? 'icon' : null,
    author: { photoUrl: m.photoUrl ?? '', nickName: m.nickName ?? '', labels: labelsOf(m.labelList) },
  }
}

/** A featured row after a load: subscribed rows (`lastTimes` above -1) get their balls in number order. */
export function featuredRow(m: FeaturedRow): FeaturedRow {
  if (!(Number(m.lastTimes) > -1)) return m
  const nums = (l: (number | string)[] | undefined) => (l ? byBall(l, (b) => b) : l)
  return { ...m, redList: nums(m.redList), blueList: nums(m.blueList) }
}

export function featuredCard(m: FeaturedRow, viewer: unknown): CardView {
  const price = present(m.payEvery) ? `￥${m.payEvery}` : ''
  const red = Array.isArray(m.redList) ? m.redList : []
  const blue = Array.isArray(m.blueList) ? m.blueList : []
  return {
    title: m.title || '暂未命名',
    button: isMine(m, viewer) ? null : { text: `${notSubscribed(m.lastTimes) ? '订阅' : '续订'}( ${price} )`, tappable: false },
    counters: [m.numberStr, orElse(m.subscriberSum, m.subscribeNum), orElse(m.readSum, m.readNum), orElse(m.likeSum, m.likeNum)],
    rate: `${m.historyRate ?? ''}%`,
    balls: red.length ? { red: red.map(shownBall), blue: blue.map(shownBall) } : null,
    issue: { text: `${m.issueNum ?? ''}期预测结果`, bold: true, left: remaining(m.lastTimes) },
    lock: red.length ? null : 'plain',
    author: { photoUrl: m.photoUrl ?? '', nickName: m.nickName ?? '', labels: labelsOf(m.labelList) },
  }
}

/** The detail page's query from a card: `type` "1" offers a first subscription, "" a renewal. */
export function detailQuery(m: ModelRecord, payShow: boolean, withType = true) {
  const q: RouteQuery<'pagesA/newInfo/newInfo'> = { id: m.id, userId: m.userId, payShow }
  if (withType) q.type = notSubscribed(m.lastTimes) ? '1' : ''
  return q
}
