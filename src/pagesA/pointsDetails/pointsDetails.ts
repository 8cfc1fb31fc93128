// Rules of the points ledger by date range: its tabs, the range it starts
// with (China dates), the request of a range and the tone of a change.
import type { ScoreLogRequest } from '@/api/pay'
import { chinaDate } from '@/domain/chinaTime'
import { SCORE_PAGE_SIZE } from '@/features/pointsLedger/scorePages'

export const RANGE_TABS = ['已获取', '已使用'] as const

/** Two China dates "YYYY-MM-DD", both included. */
export interface DayRange {
  start: string
  end: string
}

/** The first day of the China month of `instant` through that day. */
export function monthToDate(instant: number): DayRange {
  const end = chinaDate(instant)
  return { start: end.slice(0, 8) + '01', end }
}

/** The log request of a page of a range and side (1 income, 2 expense). */
export function rangeLogRequest(range: DayRange, type: 1 | 2, pageNum: number): ScoreLogRequest {
  return { pageNum, pageSize: SCORE_PAGE_SIZE, startTime: range.start + ' 00:00:00', endTime: range.end + ' 23:59:59', type }
}

const two = (n: number) => String(n).padStart(2, '0')

/** A day the calendar gave (a local date) as "YYYY-MM-DD". */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A "YYYY-MM-DD" text as the local date the calendar shows for it. */
export function dayDate(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** The range the calendar confirmed, or null when it gave no two days. */
export function pickedRange(value: unknown): DayRange | null {
  if (!Array.isArray(value) || value.length < 2) return null
  const [a, b] = value
  if (!(a instanceof Date) || !(b instanceof Date) || Number.isNaN(a.getTime()) || Number.isNaN(b.getTime())) return null
  return { start: dayText(a), end: dayText(b) }
}

/** A gain is drawn dark orange; zero and losses grey. */
export function isGain(changeNum: number | undefined): boolean {
  return changeNum !== undefined && changeNum > 0
}
