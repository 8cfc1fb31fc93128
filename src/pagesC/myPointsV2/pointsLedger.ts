// Rules of the monthly points ledger: its tabs, the request of a chosen month
// and the sign of a row's change.
import type { ScoreLogRequest } from '@/api/pay'
import { monthRange, type LedgerMonth } from '@/domain/ledgerMonth'
import { SCORE_PAGE_SIZE } from '@/features/pointsLedger/scorePages'

/** The tabs; tab i asks `type` i + 1. */
export const POINTS_TABS = ['已获取', '已使用'] as const

export type PointsTab = 0 | 1

/** The log request of a page of the chosen month and tab: the month's first second to its last. */
export function monthLogRequest(m: LedgerMonth, tab: PointsTab, pageNum: number): ScoreLogRequest {
  return { pageNum, pageSize: SCORE_PAGE_SIZE, year: m.year, month: m.month, type: tab === 0 ? 1 : 2, ...monthRange(m) }
}

/** A change with "+" in front when it is above 0; zero and negative as they come, none as nothing. */
export function plusChange(changeNum: number | undefined): string {
  if (changeNum === undefined) return ''
  return changeNum > 0 ? '+' + changeNum : String(changeNum)
}
