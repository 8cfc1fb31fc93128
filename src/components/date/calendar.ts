// The month calendar of the daily sign-in: the grid of a month, the month's
// sign-ins, the make-up request. The component keeps only the state.
import type { ChinaDay } from '@/domain/chinaTime'

export interface YearMonth {
  year: number
  month: number
}

export interface DayRef extends YearMonth {
  day: number
}

/** One cell of the grid, its fields in this order. */
export interface CalendarDay {
  year: number
  month: number
  day: number
  /** signed in that day */
  point: boolean
  /** make-ups are offered */
  colse: boolean
  today: boolean
  /** before today */
  expire: boolean
}

export interface MonthGrid {
  /** empty cells before the 1st, Sunday first: 0-6 */
  blankDay: number
  daysArr: CalendarDay[]
  rows: number
}

export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'] as const

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** The weekday of the 1st in a Sunday-first row. */
export function blankDayOf(year: number, month: number): number {
  return new Date(Date.UTC(year, month - 1, 1)).getUTCDay()
}

const dayNumber = (d: DayRef) => d.year * 10000 + d.month * 100 + d.day

/** The key of a date for matching the signed days: "2024-3-5". */
export const dayKey = (d: DayRef) => `${d.year}-${d.month}-${d.day}`

/** The key of a server date text "2024-03-05" (leading zeros or not); null for anything else. */
export function signDateKey(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  return m ? `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}` : null
}

export function makeCalendar(ym: YearMonth, today: DayRef, signed: ReadonlySet<string>, colse = true): MonthGrid {
  const blankDay = blankDayOf(ym.year, ym.month)
  const days = daysInMonth(ym.year, ym.month)
  const todayN = dayNumber(today)
  const daysArr: CalendarDay[] = []
  for (let day = 1; day <= days; day++) {
    const ref = { year: ym.year, month: ym.month, day }
    const n = dayNumber(ref)
    daysArr.push({ ...ref, point: signed.has(dayKey(ref)), colse, today: n === todayN, expire: n < todayN })
  }
  return { blankDay, daysArr, rows: Math.ceil((blankDay + days) / 7) }
}

/** Grid height in rpx: every row, or the first row alone. */
export function gridHeight(rows: number, show: boolean): number {
  return show ? rows * 110 + 44 : 88
}

export type CellState = 'missed' | 'signedToday' | 'signed' | 'today' | 'future'

export function cellState(c: CalendarDay): CellState {
  if (c.colse && c.expire && !c.point) return 'missed'
  if (c.point && c.today) return 'signedToday'
  if (c.point) return 'signed'
  if (c.today) return 'today'
  return 'future'
}

/** The month sent to the month's sign-ins: a plain number on the first fetch, two digits below 10 later. */
export function monthParam(month: number, first: boolean): number | string {
  return first ? month : month < 10 ? `0${month}` : month
}

/** The make-up's `date`: "2024-3-5", or the day's own date text when it carries one. */
export function makeUpDate(d: DayRef & { date?: string }): string {
  return typeof d.date === 'string' && d.date !== '' ? d.date : dayKey(d)
}

export function confirmText(d: DayRef): string {
  return `是否确认补签${d.month}月${d.day}日？`
}

/** The signed days of a month's reply: `isSign` true or 1. */
export function signedDays(signIns: readonly { signDate?: unknown; isSign?: unknown }[]): Set<string> {
  const out = new Set<string>()
  for (const s of signIns) {
    if (s.isSign !== true && s.isSign !== 1) continue
    const k = signDateKey(s.signDate)
    if (k) out.add(k)
  }
  return out
}

/** The month label of a day: "2024年3月". */
export const monthLabel = (d: YearMonth | ChinaDay) => `${d.year}年${d.month}月`

/** The weekday row of the month-nav look, Sunday first. */
export const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'] as const

/** The month `by` months on (negative: back), across the year. */
export function shiftMonth(ym: YearMonth, by: number): YearMonth {
  const index = ym.year * 12 + (ym.month - 1) + by
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** The header of the month-nav look: "2024年03月". */
export const navLabel = (ym: YearMonth) => `${ym.year}年${String(ym.month).padStart(2, '0')}月`

/** A cell of the tick look: "今" or the day, grey when past, a tick when signed, filled when chosen, a make-up label when missed. */
export interface TickCell {
  text: string
  past: boolean
  tick: boolean
  chosen: boolean
  makeUp: boolean
}

export function tickCell(c: CalendarDay, selected: boolean): TickCell {
  return {
    text: c.today ? '今' : String(c.day),
    past: c.expire,
    tick: c.point,
    chosen: selected && !c.expire,
    makeUp: cellState(c) === 'missed',
  }
}

/** The plain make-up question (no card rule). */
export const MAKE_UP_ASK = '是否要补签该天签到？'

/** Grid height in rpx of the foldable look: every row at 110, folded to the first row. */
export const foldHeight = (rows: number, folded: boolean) => (folded ? 88 : rows * 110)

export const sameMonth = (a: YearMonth | null, b: YearMonth | null) => !!a && !!b && a.year === b.year && a.month === b.month
