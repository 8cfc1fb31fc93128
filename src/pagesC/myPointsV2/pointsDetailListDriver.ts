// What the monthly points ledger does: a month's log of one side in pages of
// 10, the month's totals asked again with every tab or month; replies for a
// tab or month no longer chosen are dropped.
import { getScoreDetail, type ScoreTotals } from '@/api/pay'
import { monthRange, type LedgerMonth } from '@/domain/ledgerMonth'
import { getScorePage, nextScorePage, restartScoreList, type ScoreListPage } from '@/features/pointsLedger/scorePages'
import { monthLogRequest, type PointsTab } from './pointsLedger'

export interface PointsMonthPage extends ScoreListPage {
  month: LedgerMonth
  current: PointsTab
  totals: ScoreTotals
}

const request = (vm: PointsMonthPage) => () => monthLogRequest(vm.month, vm.current, vm.pageNum)

/** The chosen month's totals; a failure keeps those shown. */
export async function getTotals(vm: PointsMonthPage): Promise<void> {
  const ticket = vm.$life.latest('totals').take()
  try {
    const t = await getScoreDetail(monthRange(vm.month))
    if (ticket.fresh && t) vm.totals = t
  } catch {
    // the request layer has said why
  }
}

/** Load: the month's first page and its totals. */
export function load(vm: PointsMonthPage): void {
  getScorePage(vm, request(vm)())
  getTotals(vm)
}

/** A tab: its rows from page 1, and the totals again. */
export function changeTab(vm: PointsMonthPage, tab: PointsTab): void {
  if (tab === vm.current) return
  vm.current = tab
  restartScoreList(vm, request(vm))
  getTotals(vm)
}

/** A month picked: its rows from page 1 of the tab, and its totals. */
export function confirmTime(vm: PointsMonthPage, m: LedgerMonth): void {
  vm.month = m
  restartScoreList(vm, request(vm))
  getTotals(vm)
}

export function reachBottom(vm: PointsMonthPage): void {
  nextScorePage(vm, request(vm))
}
