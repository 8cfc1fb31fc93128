// The accuracy history of the model page: the two ranges, the best issue of a
// list, and the analysis of one past issue (drawn numbers, the recommended
// combination with its hits, the ranked lists of that issue).
import { findMaxIndex } from '@/domain/format'
import type { LotteryKind } from '@/domain/lottery'
import { ballRankShade, ballText, PICK_SIZE, readRankedBalls, type BallZone, type RankedBall, type ShadedBall } from '@/domain/prediction'

/** The range choices: the ten issues of the record, or the thirty of the history call. */
export type Range = 10 | 30

export const uqiulist: { text: string; value: Range }[] = [
  { text: '近十期', value: 10 },
  { text: '近三十期', value: 30 },
]

/** The selector's title for a range. */
export function rangeTitle(range: Range): string {
  return range === 30 ? '近三十期' : '近十期'
}

/** The chart's series name for a range. */
export function seriesName(range: Range): string {
  return range === 30 ? '三十期' : '十期'
}

/** A history entry as this page reads it; any field may be missing or of the wrong kind. */
export interface HistoryEntryLike {
  issueNum?: unknown
  correctRate?: unknown
  frontWinningNum?: unknown
  backWinningNum?: unknown
  redResult?: unknown
  blueResult?: unknown
}

/** The list a range names: the thirty-issue list for 30, else the ten-issue list; never null. */
export function listOfRange<T>(range: Range, ten: readonly T[] | null | undefined, thirty: readonly T[] | null | undefined): readonly T[] {
  const list = range === 30 ? thirty : ten
  return Array.isArray(list) ? list : []
}

/** The best issue: the first with the highest accuracy, compared as numbers (0 for an empty list). */
export function bestIndex(list: readonly HistoryEntryLike[]): number {
  return findMaxIndex(list.map((e) => e?.correctRate))
}

/** A ball of the analysis, with `zj` when it was drawn in its own zone. */
export interface HitBall {
  ball: number
  /** two digits */
  text: string
  zj: boolean
}

/** A ranked ball of the analysis: its rate as it arrived, its shade by rank, `zj` when drawn. */
export interface HitShadedBall extends ShadedBall {
  zj: boolean
}

/** The analysis record `shouZql`. */
export interface IssueAnalysis {
  issueNum: string
  /** drawn red/front and blue/back numbers, as the texts arrived */
  kjjgh: string[]
  kjjgl: string[]
  /** the recommended red/front and blue/back balls of that issue, ascending */
  ycjgh: HitBall[]
  ycjgl: HitBall[]
  predict_red_list: HitShadedBall[]
  predict_blue_list: HitShadedBall[]
}

export function emptyAnalysis(): IssueAnalysis {
  return { issueNum: '', kjjgh: [], kjjgl: [], ycjgh: [], ycjgl: [], predict_red_list: [], predict_blue_list: [] }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The drawn numbers of a zone: the text split at ",", pieces kept as texts; nothing for an empty or odd value. */
export function drawnNumbers(v: unknown): string[] {
  return text(v)
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '')
}

/** Whether `ball` is one of the drawn numbers, compared as numbers ("3" hits 03). */
function drawnOf(drawn: readonly string[]): (ball: number) => boolean {
  const numbers = new Set(drawn.map(Number).filter(Number.isFinite))
  return (ball) => numbers.has(ball)
}

const rateValue = (b: RankedBall): number => {
  const n = typeof b.rate === 'string' && b.rate.trim() !== '' ? Number(b.rate) : b.rate
  return typeof n === 'number' && Number.isFinite(n) ? n : -Infinity
}

/** The ranked list of an issue: highest rate first (equal rates keep their order), rates as they arrived, shaded by rank. */
export function rankedList(list: readonly RankedBall[], zone: BallZone, hit: (ball: number) => boolean): HitShadedBall[] {
  return list
    .map((b, i) => ({ b, i, r: rateValue(b) }))
    .sort((x, y) => y.r - x.r || x.i - y.i)
    .map(({ b }, rank) => ({ ...b, rate: text(b.rate), color: ballRankShade(zone, rank + 1), zj: hit(b.ball) }))
}

/** The combination of an issue: the head of the server's ranking in its order, then ascending. */
function combination(list: readonly RankedBall[], size: number, hit: (ball: number) => boolean): HitBall[] {
  return list
    .slice(0, size)
    .map((b) => ({ ball: b.ball, text: ballText(b.ball), zj: hit(b.ball) }))
    .sort((a, b) => a.ball - b.ball)
}

/** The analysis of one history entry for the game shown; a malformed or empty text gives empty rows. */
export function analyseIssue(entry: HistoryEntryLike, kind: LotteryKind): IssueAnalysis {
  const size = PICK_SIZE[kind === 'unionLotto' ? 'unionLotto' : 'bigLotto']
  const kjjgh = drawnNumbers(entry.frontWinningNum)
  const kjjgl = drawnNumbers(entry.backWinningNum)
  const hitRed = drawnOf(kjjgh)
  const hitBlue = drawnOf(kjjgl)
  const red = readRankedBalls(entry.redResult)
  const blue = readRankedBalls(entry.blueResult)
  return {
    issueNum: text(entry.issueNum),
    kjjgh,
    kjjgl,
    ycjgh: combination(red, size.red, hitRed),
    ycjgl: combination(blue, size.blue, hitBlue),
    predict_red_list: rankedList(red, 'red', hitRed),
    predict_blue_list: rankedList(blue, 'blue', hitBlue),
  }
}

/** The chart's tap report: `legendIndex` −1 off the legend, the tapped point's position (below 0: no point). */
export interface ChartTap {
  legendIndex: number
  currentIndex: { index: number }
}

/** The position a tap report names, or null when it names no point (on the legend, or off the points). */
export function tappedIndex(report: ChartTap | null | undefined): number | null {
  if (!report || report.legendIndex !== -1) return null
  const i = report.currentIndex?.index
  return typeof i === 'number' && Number.isInteger(i) && i >= 0 ? i : null
}
