// What the month ledger does: one month's bills of a direction in pages of
// 10, the month's totals, a tab or month changed. Replies for a tab or month no
// longer shown are dropped.
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { searchUserBillLog, userBillLogStatistics, type UserBillLog } from '@/api/pay'
import { monthTime, type LedgerMonth } from '@/domain/ledgerMonth'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import { LEDGER_TABS, type LedgerTab } from './monthLedger'

export interface MonthLedgerPage {
  month: LedgerMonth
  current: LedgerTab
  pageNum: number
  list: UserBillLog[]
  status: LoadStatus
  loading: boolean
  increase: string
  deduction: string
  $life: Lifetime
}

export const LEDGER_PAGE_SIZE = 10

/** The list request of this moment: `time` is built from the chosen month each time. */
export function listRequest(vm: Pick<MonthLedgerPage, 'month' | 'current' | 'pageNum'>) {
  return { pageNum: vm.pageNum, pageSize: LEDGER_PAGE_SIZE, billType: LEDGER_TABS[vm.current].billType, time: monthTime(vm.month) }
}

/** The asked page, appended; a failure keeps the rows (and asks the same page on the next reach of the bottom). */
export async function getData(vm: MonthLedgerPage): Promise<void> {
  const ticket = vm.$life.latest('list').take()
  const body = listRequest(vm)
  vm.loading = true
  try {
    const page = await searchUserBillLog(body)
    if (!ticket.fresh) return
    vm.list = [...vm.list, ...page.list]
    vm.status = loadStatusOf(page.list.length, LEDGER_PAGE_SIZE)
  } catch {
    if (ticket.fresh && body.pageNum > 1) vm.pageNum = body.pageNum - 1
  } finally {
    if (ticket.fresh) vm.loading = false
  }
}

/** The chosen month's totals; a failure keeps those shown. */
export async function getTotals(vm: MonthLedgerPage): Promise<void> {
  const ticket = vm.$life.latest('totals').take()
  try {
    const t = await userBillLogStatistics({ time: monthTime(vm.month) })
    if (!ticket.fresh || !t) return
    vm.increase = t.increase ?? ''
    vm.deduction = t.deduction ?? ''
  } catch {
    // the request layer has said why
  }
}

function restart(vm: MonthLedgerPage): void {
  vm.pageNum = 1
  vm.list = []
  vm.status = 'loadmore'
  getData(vm)
}

/** Load: the current month's first page and totals. */
export function load(vm: MonthLedgerPage): void {
  getData(vm)
  getTotals(vm)
}

/** A tab: its rows from page 1; the totals do not depend on it. */
export function changeTab(vm: MonthLedgerPage, tab: LedgerTab): void {
  if (tab === vm.current) return
  vm.current = tab
  restart(vm)
}

/** A month picked: its rows from page 1, and its totals. */
export function confirmTime(vm: MonthLedgerPage, m: LedgerMonth): void {
  vm.month = m
  restart(vm)
  getTotals(vm)
}

/** Reach-bottom: the next page unless the list has ended or a page is out. */
export function reachBottom(vm: MonthLedgerPage): void {
  if (vm.status === 'nomore' || vm.loading) return
  vm.pageNum += 1
  getData(vm)
}

/** A row opens its bill card (lookup by id). */
export function openBill(row: UserBillLog): void {
  navigateTo({ route: 'pagesC/mywalletV2/accountDetailPage', query: { id: row.id ?? '', type: row.type ?? '' } })
}
