// What the withdrawal records do: the total once, the chosen window's records
// asked all at once (10 per page shown) on every show, a window picked, and one
// more page when the list is scrolled to its end.
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { getPayUserAccount, getWithdrawLog, type WithdrawLog } from '@/api/pay'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import { timeTypeOf, type PeriodLabel } from '@/domain/timeWindow'

export const RECORDS_PAGE_SIZE = 10

export interface WithdrawalLogPage {
  label: PeriodLabel
  /** pages shown, from 1 */
  pages: number
  list: WithdrawLog[]
  status: LoadStatus
  loading: boolean
  /** a reply has come for the window shown */
  loaded: boolean
  withdrawTotal: string
  showTime: boolean
  $life: Lifetime
}

/** The total withdrawn so far; a failure keeps 0. */
export function getTotal(vm: WithdrawalLogPage): Promise<void> {
  return getPayUserAccount().then(
    (a) => {
      if (a?.withdrawTotal !== undefined) vm.withdrawTotal = a.withdrawTotal
    },
    () => undefined,
  )
}

/**
 * `getData`: every page shown in one request, replacing the list. A reply for a
 * window no longer chosen is dropped; a failed request keeps the list, and a page
 * that was being added is taken back so the next scroll asks it again.
 */
export async function getData(vm: WithdrawalLogPage, added = false): Promise<void> {
  const ticket = vm.$life.latest('list').take()
  const pageSize = RECORDS_PAGE_SIZE * vm.pages
  vm.loading = true
  try {
    const page = await getWithdrawLog({ pageNum: 1, pageSize, timeType: timeTypeOf(vm.label) })
    if (!ticket.fresh) return
    vm.list = page.list
    vm.status = loadStatusOf(page.list.length, pageSize)
    vm.loaded = true
  } catch {
    // the request layer has said why
    if (ticket.fresh && added) vm.pages -= 1
  } finally {
    if (ticket.fresh) vm.loading = false
  }
}

/** `clickA`: a window picked from the pop-up starts again from one page. */
export function clickA(vm: WithdrawalLogPage, label: PeriodLabel): void {
  vm.label = label
  vm.showTime = false
  vm.list = []
  vm.loaded = false
  vm.status = 'loadmore'
  vm.pages = 1
  void getData(vm)
}

/** `scrolltolower`: one more page, unless the list has ended or a load is out. */
export function scrolltolower(vm: WithdrawalLogPage): void {
  if (vm.status === 'nomore' || vm.loading) return
  vm.pages += 1
  void getData(vm, true)
}

export function toDetail(row: WithdrawLog): void {
  navigateTo({ route: 'pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails', query: { id: row.id ?? '' } })
}
