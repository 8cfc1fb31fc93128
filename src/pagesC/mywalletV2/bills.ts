// The bills page's filter as a pure state: the three pills with their tap
// counters and kind menu, the kinds of each side, the period and its menu, and
// the request the state sends.
import type { BillListRequest } from '@/api/pay'
import { PERIODS, type TimeWindow } from '@/domain/timeWindow'

/** The tab: 0 all, -1 income, -2 expense. */
export type BillTab = 0 | -1 | -2

/** A kind within a side, sent as `typeMode`; 0 until one is picked. */
export type BillKind = -2 | -1 | 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface KindItem {
  code: BillKind
  name: string
}

export const INCOME_KINDS: readonly KindItem[] = [
  { code: -1, name: '累积收益' },
  { code: 1, name: 'AI模型收益' },
  { code: 2, name: '充值' },
  { code: 3, name: '奖励' },
  { code: 4, name: '退款' },
]

export const EXPENSE_KINDS: readonly KindItem[] = [
  { code: -2, name: '累积支出' },
  { code: 5, name: 'AI模型订阅' },
  { code: 6, name: 'AI模型推广' },
  { code: 7, name: '活动消耗' },
  { code: 8, name: '提现' },
]

/** The periods as this page labels them: everything is "全部时间". */
export const BILL_WINDOWS: readonly { label: string; timeType: TimeWindow }[] = PERIODS.map((p) =>
  p.timeType === '' ? { label: '全部时间', timeType: p.timeType } : { label: p.label, timeType: p.timeType },
)

export const BILL_PAGE_SIZE = 10

export interface BillsState {
  tab: BillTab
  incomeKind: BillKind
  expenseKind: BillKind
  /** consecutive taps on the income and the expense pill */
  incomeTaps: number
  expenseTaps: number
  kindMenu: boolean
  windowMenu: boolean
  /** the period's label */
  window: string
  /** once "近一月" was chosen, every later request carries `timeMode` 2 */
  timeMode: boolean
}

/** The state a `type` query opens with: 0, -1, -2 a tab; 1-4 an income kind; 5-8 an expense kind; anything else "全部". */
export function stateOfQuery(type: unknown): BillsState {
  const s: BillsState = {
    tab: 0,
    incomeKind: 0,
    expenseKind: 0,
    incomeTaps: 0,
    expenseTaps: 0,
    kindMenu: false,
    windowMenu: false,
    window: '全部时间',
    timeMode: false,
  }
  const text = typeof type === 'number' ? String(type) : typeof type === 'string' ? type.trim() : ''
  if (!/^-?\d+$/.test(text)) return s
  const n = Number(text)
  if (n === -1 || n === -2) s.tab = n
  else if (n >= 1 && n <= 4) {
    s.tab = -1
    s.incomeKind = n as BillKind
  } else if (n >= 5 && n <= 8) {
    s.tab = -2
    s.expenseKind = n as BillKind
  }
  return s
}

/**
 * A tap on a pill: the window menu closes and the tab is set. "全部" resets both counters and
 * closes the kind menu; a side's pill counts its taps (the other side's count starts again) and
 * from the second consecutive tap on toggles the kind menu.
 */
export function tapPill(s: BillsState, pill: BillTab): BillsState {
  const next = { ...s, windowMenu: false, tab: pill }
  if (pill === 0) return { ...next, incomeTaps: 0, expenseTaps: 0, kindMenu: false }
  const taps = (pill === -1 ? s.incomeTaps : s.expenseTaps) + 1
  const kindMenu = taps >= 2 ? !s.kindMenu : s.kindMenu
  return pill === -1 ? { ...next, incomeTaps: taps, expenseTaps: 0, kindMenu } : { ...next, expenseTaps: taps, incomeTaps: 0, kindMenu }
}

/** A kind picked from the menu of the current side: the menu closes, the counters stay. */
export function pickKind(s: BillsState, kind: BillKind): BillsState {
  if (s.tab === -1) return { ...s, incomeKind: kind, kindMenu: false }
  if (s.tab === -2) return { ...s, expenseKind: kind, kindMenu: false }
  return { ...s, kindMenu: false }
}

/** A tap on the period row opens or closes its menu. */
export function toggleWindowMenu(s: BillsState): BillsState {
  return { ...s, windowMenu: !s.windowMenu }
}

/** A period picked: its menu closes; "近一月" turns `timeMode` on for the rest of the visit. */
export function pickWindow(s: BillsState, label: string): BillsState {
  const known = BILL_WINDOWS.find((w) => w.label === label)
  if (!known) return { ...s, windowMenu: false }
  return { ...s, window: known.label, windowMenu: false, timeMode: s.timeMode || known.label === '近一月' }
}

/** A tap on a menu's mask closes both menus. */
export function closeMenus(s: BillsState): BillsState {
  return { ...s, kindMenu: false, windowMenu: false }
}

/** The pill texts: a side's picked kind 1-8 by name, otherwise "累积收益" / "累积支出". */
export function pillLabel(side: -1 | -2, kind: BillKind): string {
  const items = side === -1 ? INCOME_KINDS : EXPENSE_KINDS
  const named = items.find((k) => k.code === kind && k.code > 0)
  return named ? named.name : items[0].name
}

/** The kinds the menu lists for the current tab, the picked one checked. */
export function kindMenuItems(s: BillsState): (KindItem & { checked: boolean })[] {
  if (s.tab === 0) return []
  const [items, kind] = s.tab === -1 ? [INCOME_KINDS, s.incomeKind] : [EXPENSE_KINDS, s.expenseKind]
  return items.map((k) => ({ ...k, checked: k.code === kind }))
}

/** The list request of the state: "全部" sends no `typeMode`; `timeMode` only once it was set. */
export function billRequest(s: BillsState, pageNum: number): BillListRequest {
  const billType = s.tab === -1 ? 1 : s.tab === -2 ? 2 : 0
  const body: BillListRequest = { pageNum, pageSize: BILL_PAGE_SIZE, billType, timeType: '' }
  if (s.tab !== 0) body.typeMode = s.tab === -1 ? s.incomeKind : s.expenseKind
  body.timeType = BILL_WINDOWS.find((w) => w.label === s.window)?.timeType ?? ''
  if (s.timeMode) body.timeMode = 2
  return body
}

/** Which totals show: income on "全部" and income, expense on "全部" and expense. */
export function totalsShown(tab: BillTab): { income: boolean; expense: boolean } {
  return { income: tab !== -2, expense: tab !== -1 }
}

/** The model-income block shows on the income tab with the kind "AI模型收益" only. */
export function modelIncomeShown(s: BillsState): boolean {
  return s.tab === -1 && s.incomeKind === 1
}

/** A row's amount is amber when it is income. */
export function isIncomeRow(billType: unknown): boolean {
  return String(billType ?? '').trim() === '1'
}
