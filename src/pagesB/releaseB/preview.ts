// The model preview's rules: the overlay's time by the formula's length, the
// back-test reply as the page lays it out, and the back rule.
import type { TryCalculateResult } from '@/api/product'
import type { LotteryKind } from '@/domain/lottery'
import { PICK_SIZE, pickOf, rateText, shadedList, type ShadedBall } from '@/domain/prediction'

/**
 * The overlay's time in ms by the count of the formula's items (hidden ones
 * and brackets count): up to 6 → 1000, 7 to 12 → 2500, more → 5000, so the
 * time never shrinks as a formula grows.
 */
export function overlayTime(count: number): number {
  if (count <= 6) return 1000
  if (count <= 12) return 2500
  return 5000
}

/** One row of the 30-issue table. */
export interface PreviewRow {
  issue: number | string
  red: string[]
  blue: string[]
  /** two decimals, or "" when the reply gave none */
  rate: string
}

export interface PreviewChart {
  categories: string[]
  series: { name: '准确率'; data: (number | null)[] }[]
}

export interface NextData {
  nextIssue: string
  history_avg_correct_rate: number | ''
  history_max_correct_rate: number | ''
}

/** What the page shows of a back-test. */
export interface PreviewResult {
  /** newest issue first */
  rows: PreviewRow[]
  /** oldest issue first */
  chart: PreviewChart
  red: ShadedBall[]
  blue: ShadedBall[]
  redResult: number[]
  blueResult: number[]
  nextData: NextData
}

/** The frame without a result: nothing to show, no figures. */
export const EMPTY_NEXT: NextData = { nextIssue: '', history_avg_correct_rate: '', history_max_correct_rate: '' }

const numbersOf = (text: string, sep: string) =>
  text
    .split(sep)
    .map((t) => t.trim())
    .filter((t) => t !== '')

const issueNumber = (issue: number | string) => {
  const n = Number(issue)
  return Number.isFinite(n) ? n : -Infinity
}

/** The back-test as laid out for the game: unionLotto numbers split at ",", bigLotto ones at " ". */
export function previewResult(reply: TryCalculateResult, kind: LotteryKind): PreviewResult {
  const sep = kind === 'unionLotto' ? ',' : ' '
  const rows = reply.history.predict_history
    .map((e) => ({ issue: e.issue, red: numbersOf(e.red_balls, sep), blue: numbersOf(e.blue_ball, sep), rate: rateText(e.correct_rate) }))
    .sort((a, b) => issueNumber(b.issue) - issueNumber(a.issue))
  const oldestFirst = [...rows].reverse()
  const size = PICK_SIZE[kind]
  const h = reply.history
  return {
    rows,
    chart: {
      categories: oldestFirst.map((r) => String(r.issue)),
      series: [{ name: '准确率', data: oldestFirst.map((r) => (r.rate === '' ? null : Number(r.rate))) }],
    },
    red: shadedList(reply.predict_red_list, 'red'),
    blue: shadedList(reply.predict_blue_list, 'blue'),
    redResult: pickOf(reply.predict_red_list, size.red),
    blueResult: pickOf(reply.predict_blue_list, size.blue),
    nextData: {
      nextIssue: reply.nextIssue === undefined ? '' : String(reply.nextIssue),
      history_avg_correct_rate: h.history_avg_correct_rate ?? '',
      history_max_correct_rate: h.history_max_correct_rate ?? '',
    },
  }
}

export type BackStep = 'back' | 'myTab' | 'myTabAndForget'

/**
 * The header's back: with history, the preview state goes back, the edit
 * state goes to the My tab (forgetting "changTabbar") when that key is set;
 * without history, the My tab.
 */
export function backStep(s: { hasHistoryBack: boolean; isnet: boolean; changTabbar: boolean }): BackStep {
  if (!s.hasHistoryBack) return 'myTab'
  if (s.isnet || !s.changTabbar) return 'back'
  return 'myTabAndForget'
}
