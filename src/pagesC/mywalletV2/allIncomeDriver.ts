// What the model income page does: today's statistics at once and the query's
// tab 500 ms later, a tab or a day from page 1 with the rows cleared, paging one
// page at a time, and a row's subscriptions.
import type { Lifetime } from '@/platform/lifetime'
import { now } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { revenueDimensionPage, revenueStatistics, type IncomeFigures, type ModelIncome } from '@/api/pay'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import { dayOf, incomeListRequest, subscriptionQuery, type IncomeDay, type IncomeTab } from './income'

export interface IncomePage {
  tab: IncomeTab
  day: IncomeDay
  /** the `all` figures of the latest statistics */
  incomeTotal: IncomeFigures
  pageNum: number
  list: ModelIncome[]
  status: LoadStatus
  /** a list page is out */
  loading: boolean
  /** the first page of the last tab change is out */
  tabLoading: boolean
  $life: Lifetime
}

export const FIRST_TAB_DELAY = 500

/** Load: today, its statistics, and the query's tab a moment later (unless a tab was chosen meanwhile). */
export function loadIncome(vm: IncomePage, tab: IncomeTab): void {
  vm.day = dayOf(new Date(now()))
  getTotalData(vm)
  vm.$life.later(() => selectTab(vm, tab), FIRST_TAB_DELAY, { key: 'firstTab' })
}

/** `getTotalData`: the statistics of the chosen day; only the latest reply counts, a failure keeps the figures. */
export function getTotalData(vm: IncomePage): Promise<void> {
  const ticket = vm.$life.latest('statistics').take()
  return revenueStatistics(vm.day.settlementTime).then(
    (s) => {
      if (ticket.fresh && s) vm.incomeTotal = s.all
    },
    () => undefined,
  )
}

/** `getListData`: the page `pageNum` of the current tab and day, appended; a reply of an older tab or day is dropped. */
export async function getListData(vm: IncomePage, opts: { tabChange?: boolean } = {}): Promise<void> {
  const body = incomeListRequest(vm.tab, vm.pageNum, vm.day)
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  vm.tabLoading = !!opts.tabChange
  try {
    const page = await revenueDimensionPage(body)
    if (!ticket.fresh) return
    vm.list = [...vm.list, ...page.list]
    vm.status = loadStatusOf(page.list.length, body.pageSize)
  } catch {
    // the request layer has said why; the next reach of the bottom asks the same page again
    if (ticket.fresh && body.pageNum > 1) vm.pageNum = body.pageNum - 1
  } finally {
    if (ticket.fresh) {
      vm.loading = false
      vm.tabLoading = false
    }
  }
}

function restart(vm: IncomePage, opts: { tabChange?: boolean } = {}): void {
  vm.pageNum = 1
  vm.list = []
  vm.status = 'loadmore'
  getListData(vm, opts)
}

/** Select a tab (the load's own step): page 1 of its list. */
function selectTab(vm: IncomePage, tab: IncomeTab): void {
  vm.tab = tab
  restart(vm, { tabChange: true })
}

/** `detailTypeChange`: a tab tapped; refused while the load of the last tab change is out. */
export function detailTypeChange(vm: IncomePage, tab: IncomeTab): void {
  if (vm.tabLoading) return
  vm.$life.cancel('firstTab')
  selectTab(vm, tab)
}

/** `confirmTime`: a day picked: its statistics, then its list from page 1. */
export function confirmTime(vm: IncomePage, day: IncomeDay): void {
  vm.day = day
  getTotalData(vm)
  restart(vm)
}

/** Reach-bottom: the next page, one at a time, until a short page came. */
export function reachBottom(vm: IncomePage): void {
  if (vm.status === 'nomore' || vm.loading) return
  vm.pageNum += 1
  getListData(vm)
}

/** `toDetail`: one model's subscriptions. */
export function toDetail(row: ModelIncome): void {
  if (!row.productId) return
  navigateTo({ route: 'pagesC/mywalletV2/subscriptionDetail', query: subscriptionQuery(row) })
}
