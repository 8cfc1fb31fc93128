// A draw as the draw pages show it: the game's code and schedule, the pool as
// value and unit, the winning numbers as balls, the dates of the draw texts.
import type { DrawResult, PrizeLevel } from '@/api/product'
import { bigNumberSwitched, type AmountPair } from '@/domain/format'
import { ProductTypeCode, type DrawCode, type LotteryKind } from '@/domain/lottery'

export const SCHEDULE: Record<LotteryKind, string> = {
  unionLotto: '每周二、四、日 21:15 开奖',
  bigLotto: '每周一、三、六 21:25 开奖',
}

/** The pool beside "奖池滚存：": the text form's value ("0" while empty) and its unit. */
export function poolPair(amount: unknown): AmountPair {
  return { value: bigNumberSwitched(amount, true, false) || '0', unit: bigNumberSwitched(amount, false, true) }
}

/** The winning numbers of a text separated by "," or blanks; an absent text gives none. */
export function numberList(text: unknown): string[] {
  if (typeof text === 'number' && Number.isFinite(text)) return [String(text)]
  if (typeof text !== 'string') return []
  return text.split(/[\s,，]+/).filter((n) => n !== '')
}

const DATE = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/
const two = (n: string) => n.padStart(2, '0')

/** Month and day of a draw's time text as written (China time): "2024-11-06 21:25:00" -> "11-06"; empty when it holds no date. */
export function monthDay(text: unknown): string {
  const m = typeof text === 'string' ? DATE.exec(text) : null
  return m ? `${two(m[2])}-${two(m[3])}` : ''
}

/** The part of a date-time text before its first blank; empty for no text. */
export function datePart(text: unknown): string {
  return typeof text === 'string' ? text.trim().split(/\s+/)[0] ?? '' : ''
}

/** The draw of the current-draw page: the numbers as lists and the draw date as MM-DD. */
export interface CurrentDraw {
  issueNum?: string
  openTime?: string
  week?: string
  prizePoolMoney?: number | string
  frontWinningNum: string[]
  backWinningNum: string[]
  time: string
  [k: string]: unknown
}

/** The page's draw before the reply: only an empty pool. */
export function emptyCurrentDraw(): Partial<CurrentDraw> {
  return { prizePoolMoney: '' }
}

/** The reply as the current-draw page keeps and hands on: every field as received, the numbers split, `time` added. */
export function prepareCurrent(draw: DrawResult): CurrentDraw {
  return {
    ...draw,
    frontWinningNum: numberList(draw.frontWinningNum),
    backWinningNum: numberList(draw.backWinningNum),
    time: monthDay(draw.openTime),
  }
}

/** What the draw detail shows of a draw. */
export interface DetailView {
  issueNum: string
  date: string
  week: string
  front: string[]
  back: string[]
  sale: string
  pool: string
  levels: PrizeLevel[]
  /** unionLotto: where the first prizes were won; bigLotto: the first-prize note */
  firstPrize: string
  expiration: string
}

const shown = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

/** The detail of a draw of `code`; the labels' values stay empty for a draw not received yet. */
export function detailView(code: DrawCode, draw: DrawResult | null | undefined): DetailView {
  const d = draw ?? {}
  const union = code === ProductTypeCode.unionLotto
  // the unionLotto back number is one ball, its text as received
  const back = union ? (shown(d.backWinningNum).trim() ? [shown(d.backWinningNum).trim()] : []) : numberList(d.backWinningNum)
  return {
    issueNum: shown(d.issueNum),
    date: datePart(d.openTime),
    week: shown(d.week),
    front: numberList(d.frontWinningNum),
    back,
    sale: bigNumberSwitched(d.saleMoney),
    pool: bigNumberSwitched(d.prizePoolMoney),
    levels: (d.unionLottoLogDetails ?? []).map((l) => ({ remark: shown(l.remark), awardNum: shown(l.awardNum), awardMoney: shown(l.awardMoney) })),
    firstPrize: shown(union ? d.firstPrizeAddress : d.msg),
    expiration: datePart(d.expirationDate),
  }
}
