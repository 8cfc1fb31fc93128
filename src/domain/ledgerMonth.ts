// The month filter of the ledgers (top-up records, the older bills ledger, the
// points ledgers, the sign-in ledger): a chosen year and month, its label, and
// the period it puts into a ledger request.

/** A chosen month: the year as four digits, the month as two ("01" to "12"). */
export interface LedgerMonth {
  year: string
  month: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The month of a local date (`initOptionsLabel`). */
export function monthOf(date: Date): LedgerMonth {
  return { year: String(date.getFullYear()), month: two(date.getMonth() + 1) }
}

/** "2024年03月". */
export function monthLabel(m: LedgerMonth): string {
  return `${m.year}年${m.month}月`
}

/** The `time` of a request: "2024-03". */
export function monthTime(m: LedgerMonth): string {
  return `${m.year}-${m.month}`
}

/**
 * The day number of a month's last day; the month counts from 0 (0 January,
 * 11 December): the first moment of the next month, less one millisecond.
 */
export function getLastDayOfMonth(year: number, month: number): number {
  return new Date(new Date(year, month, 1).setMonth(month + 1) - 1).getDate()
}

/** The period of the points ledgers: the month's first second to its last. */
export function monthRange(m: LedgerMonth): { startTime: string; endTime: string } {
  const last = getLastDayOfMonth(Number(m.year), Number(m.month) - 1)
  return { startTime: `${m.year}-${m.month}-01 00:00:00`, endTime: `${m.year}-${m.month}-${two(last)} 23:59:59` }
}

/** How far the picker goes: up to the current month, or without a limit (ten years on, as the kit's default). */
export type MonthLimit = 'currentMonth' | 'none'

/** The picker's first and last selectable months, as dates (ten years back, as the kit's default). */
export function pickerBounds(now: Date, limit: MonthLimit): { minDate: Date; maxDate: Date } {
  const year = now.getFullYear()
  return {
    minDate: new Date(year - 10, 0, 1),
    maxDate: limit === 'currentMonth' ? new Date(year, now.getMonth(), 1) : new Date(year + 10, 11, 31),
  }
}

/** The month the picker confirmed (its texts as given), or null when it gave no year and month. */
export function pickedMonth(values: unknown): LedgerMonth | null {
  if (!Array.isArray(values) || values.length < 2) return null
  const [year, month] = values.map(String)
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) return null
  return { year, month }
}

/** The picker's columns for a chosen month. */
export function pickerValue(m: LedgerMonth): string[] {
  return [m.year, m.month]
}
