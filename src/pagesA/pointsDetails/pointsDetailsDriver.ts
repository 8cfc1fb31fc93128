// What the points ledger by date range does: the totals once, the log of a
// side and range in pages of 10; a tab goes back to this month, a range
// chosen keeps the tab; replies for a filter no longer chosen are dropped.
import { now } from '@/platform/lifetime'
import { getScoreDetail, type ScoreTotals } from '@/api/pay'
import { getScorePage, nextScorePage, restartScoreList, type ScoreListPage } from '@/features/pointsLedger/scorePages'
import { monthToDate, rangeLogRequest, type DayRange } from './pointsDetails'

export interface PointsRangePage extends ScoreListPage {
  current: 0 | 1
  range: DayRange
  totals: ScoreTotals
}

const request = (vm: PointsRangePage) => () => rangeLogRequest(vm.range, vm.current === 0 ? 1 : 2, vm.pageNum)

/** Mount: the totals (asked with no range, this once) and this month's income. */
export function load(vm: PointsRangePage): void {
  getScoreDetail().then(
    (t) => {
      if (t) vm.totals = t
    },
    () => undefined,
  )
  vm.range = monthToDate(now())
  getScorePage(vm, request(vm)())
}

/** A tab: this month again, from page 1. */
export function changeTab(vm: PointsRangePage, tab: 0 | 1): void {
  if (tab === vm.current) return
  vm.current = tab
  vm.range = monthToDate(now())
  restartScoreList(vm, request(vm))
}

/** A range chosen in the calendar: from page 1, the tab kept. */
export function confirmRange(vm: PointsRangePage, range: DayRange): void {
  vm.range = range
  restartScoreList(vm, request(vm))
}

export function reachBottom(vm: PointsRangePage): void {
  nextScorePage(vm, request(vm))
}
