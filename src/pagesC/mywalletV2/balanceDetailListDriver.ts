// What the bills page does: the list of the filter in pages of 10 with its
// totals, every filter change from page 1 with the rows cleared, the
// model-income figures once, and the ways out to a bill and to the income page.
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { revenueStatistics, searchUserBillLog, userBillLogStatistics, type BillTotals, type IncomeFigures, type UserBillLog } from '@/api/pay'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import { billRequest, pickKind, pickWindow, stateOfQuery, tapPill, type BillKind, type BillsState, type BillTab } from './bills'

export interface BillsPage {
  bills: BillsState
  pageNum: number
  list: UserBillLog[]
  status: LoadStatus
  /** a list page of the current filter is out */
  loading: boolean
  totals: BillTotals
  incomeTotal: IncomeFigures
  $life: Lifetime
}

/** Load: the query's filter, its first page and totals, then the model-income figures. */
export function loadBills(vm: BillsPage, type: unknown): void {
  vm.bills = stateOfQuery(type)
  reload(vm)
  getIncomeTotalData(vm)
}

/**
 * `getListData`: the page `pageNum` of the current filter, appended, then the totals of the same body.
 * Replies of a filter no longer shown are dropped, so its rows never join the new list.
 */
export async function getListData(vm: BillsPage): Promise<void> {
  const body = billRequest(vm.bills, vm.pageNum)
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  const asked = searchUserBillLog(body)
  getPayLogStatistics(vm, body)
  try {
    const page = await asked
    if (!ticket.fresh) return
    vm.list = [...vm.list, ...page.list]
    vm.status = loadStatusOf(page.list.length, body.pageSize)
  } catch {
    // the request layer has said why; the next reach of the bottom asks the same page again
    if (ticket.fresh && body.pageNum > 1) vm.pageNum = body.pageNum - 1
  } finally {
    if (ticket.fresh) vm.loading = false
  }
}

/** `getPayLogStatistics`: the totals of the body just asked; a failure keeps the last ones. */
export function getPayLogStatistics(vm: BillsPage, body: ReturnType<typeof billRequest>): Promise<void> {
  const ticket = vm.$life.latest('totals').take()
  return userBillLogStatistics({ ...body }).then(
    (t) => {
      if (ticket.fresh && t) vm.totals = t
    },
    () => undefined,
  )
}

/** `getIncomeTotalData`: the model-income figures of all games, once a visit. */
export function getIncomeTotalData(vm: BillsPage): Promise<void> {
  return revenueStatistics('').then(
    (s) => {
      if (s) vm.incomeTotal = s.all
    },
    () => undefined,
  )
}

/** From page 1 with the rows cleared. */
function reload(vm: BillsPage): void {
  vm.pageNum = 1
  vm.list = []
  getListData(vm)
}

/** `getType`: a pill tap, which reloads even when it only opens or closes the kind menu. */
export function getType(vm: BillsPage, pill: BillTab): void {
  vm.bills = tapPill(vm.bills, pill)
  reload(vm)
}

/** A kind of the current side picked (`clickTy1` income, `clickTy2` expense). */
export function clickTy(vm: BillsPage, kind: BillKind): void {
  vm.bills = pickKind(vm.bills, kind)
  reload(vm)
}

/** `clickA`: a period picked. */
export function clickA(vm: BillsPage, label: string): void {
  vm.bills = pickWindow(vm.bills, label)
  reload(vm)
}

/** Reach-bottom: the next page, one at a time, until a short page came. */
export function reachBottom(vm: BillsPage): void {
  if (vm.status === 'nomore' || vm.loading) return
  vm.pageNum += 1
  getListData(vm)
}

/** `toDetail`: the bill's detail. */
export function toDetail(row: UserBillLog): void {
  if (row.id === undefined) return
  navigateTo({ route: 'pagesC/mywalletV2/balanceDetail', query: { id: row.id, payTypeId: row.payTypeId, type: row.type } })
}

/** `toIncome`: the model income page on a tab. */
export function toIncome(detailType: 0 | 1 | 2): void {
  navigateTo({ route: 'pagesC/mywalletV2/allIncome', query: { detailType } })
}
