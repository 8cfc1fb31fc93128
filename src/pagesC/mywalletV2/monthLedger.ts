// Rules of the month ledger: its direction tabs and the sign of a row's amount.

/** The tabs and the `billType` each sends. */
export const LEDGER_TABS = [
  { name: '汇总', billType: 0 },
  { name: '收入', billType: 1 },
  { name: '支出', billType: 2 },
] as const

export type LedgerTab = 0 | 1 | 2

/** Which totals a tab shows: income on 汇总 and 收入, expense on 汇总 and 支出. */
export function totalsShown(tab: LedgerTab): { increase: boolean; deduction: boolean } {
  return { increase: tab !== 2, deduction: tab !== 1 }
}

/**
 * A row's amount: "+" in front unless the text holds "-" or is exactly "0.00";
 * a missing or empty amount shows nothing (no lone "+").
 */
export function ledgerAmountText(v: string | undefined): string {
  if (v === undefined || v === '') return ''
  return v.includes('-') || v === '0.00' ? v : '+' + v
}
