// The labelled lines of a bill, built from a page's layout table. Each page
// keeps its own table (code -> lines); the rules of a line's value are here.
import type { UserBillLogDetail } from '@/api/pay'
import { billAmountText } from '@/domain/money'

export type BillField = keyof UserBillLogDetail

/** What a line shows. */
export type LineValue =
  /** a field as sent ("" while the bill has not come); `empty` stands in for an empty one */
  | { field: BillField; empty?: string }
  /** a fixed text */
  | { text: string }
  /** the app's name followed by "平台" */
  | { platform: true }
  /** "-" and the field when above 0; else `zero`, or no line at all when `zero` is not given */
  | { deduction: BillField; zero?: string }

export interface LineSpec {
  label: string
  value: LineValue
  /** shown in red */
  red?: boolean
  /** a note under the lines, drawn apart */
  note?: boolean
  /** only when neither the balance payment nor the messenger payment is the text "0" */
  onlyPaidFromBalance?: boolean
}

export interface BillLine {
  label: string
  value: string
  red: boolean
  note: boolean
}

/** Whether an amount text is a number above 0 ("abc" and "" are not). */
export function aboveZero(v: string | undefined): boolean {
  if (v === undefined || v.trim() === '') return false
  const n = Number(v)
  return Number.isFinite(n) && n > 0
}

/** The big figure of a bill: "+" in front when above 0, else as sent (the bills list's rule); "" while none came. */
export function plusWhenAbove0(v: string | undefined): string {
  return v === undefined || v.trim() === '' ? '' : billAmountText(v)
}

/** A bill code as a number; a missing, blank or non-numeric one is none. */
export function billCode(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The row of a code in a layout table; undefined for a code the table does not hold. */
export function layoutOf<T>(table: Readonly<Record<number, T>>, code: unknown): T | undefined {
  const n = billCode(code)
  return n !== undefined && Object.prototype.hasOwnProperty.call(table, n) ? table[n] : undefined
}

function valueOf(v: LineValue, bill: UserBillLogDetail, appName: string): string | null {
  if ('text' in v) return v.text
  if ('platform' in v) return appName + '平台'
  if ('deduction' in v) {
    const amount = bill[v.deduction]
    if (aboveZero(amount)) return '-' + amount
    return v.zero ?? null
  }
  const t = bill[v.field] ?? ''
  return t === '' && v.empty !== undefined ? v.empty : t
}

/** The lines of a layout for a bill (an empty record while none came). */
export function billLines(specs: readonly LineSpec[], bill: UserBillLogDetail, appName: string): BillLine[] {
  const out: BillLine[] = []
  for (const s of specs) {
    if (s.onlyPaidFromBalance && (bill.payLogId === '0' || bill.supplementPayLogId === '0')) continue
    const value = valueOf(s.value, bill, appName)
    if (value === null) continue
    out.push({ label: s.label, value, red: !!s.red, note: !!s.note })
  }
  return out
}
