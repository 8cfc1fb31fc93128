// What the make-up card ledger does: a month's movements in pages of 20 for
// the chosen tab, the next page at the bottom, a tab or a month from page 1.
import { getSignLog, type SignLogEntry } from '@/api/user'
import { monthTime, type LedgerMonth } from '@/domain/ledgerMonth'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import type { Lifetime } from '@/platform/lifetime'
import { SIGN_LOG_PAGE_SIZE, SIGN_LOG_TABS, type SignLogTab } from './signature'

export interface SignatureVm {
  $life: Lifetime
  tab: SignLogTab
  month: LedgerMonth
  /** the last page that arrived */
  pageNum: number
  list: SignLogEntry[]
  status: LoadStatus
  loading: boolean
}

/**
 * Asks one page and appends it; the page number moves only when the page
 * arrived, and a reply asked before the last tab or month change is dropped.
 */
export async function getData(vm: SignatureVm, pageNum: number): Promise<void> {
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  try {
    const page = await getSignLog({ pageNum, pageSize: SIGN_LOG_PAGE_SIZE, type: SIGN_LOG_TABS[vm.tab].type, time: monthTime(vm.month) })
    if (!ticket.fresh) return
    vm.list = [...vm.list, ...page.list]
    vm.pageNum = pageNum
    vm.status = loadStatusOf(page.received, SIGN_LOG_PAGE_SIZE)
  } catch {
    // the request layer has said why; rows and footer stay
  } finally {
    if (ticket.fresh) vm.loading = false
  }
}

/** The list again from page 1 (a tab or a month chosen). */
export function restart(vm: SignatureVm): Promise<void> {
  vm.list = []
  vm.pageNum = 0
  vm.status = 'loadmore'
  return getData(vm, 1)
}

export function changeTab(vm: SignatureVm, tab: SignLogTab): Promise<void> {
  vm.tab = tab
  return restart(vm)
}

export function confirmTime(vm: SignatureVm, m: LedgerMonth): Promise<void> {
  vm.month = m
  return restart(vm)
}

/** Reach-bottom: the next page unless the list has ended or a page is out. */
export function reachBottom(vm: SignatureVm): void {
  if (vm.status === 'nomore' || vm.loading) return
  getData(vm, vm.pageNum + 1)
}
