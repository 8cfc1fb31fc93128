// What the top-up records do: the month's top-ups in pages of 10, the top-up
// total once, and a month picked from the filter.
import type { Lifetime } from '@/platform/lifetime'
import { now } from '@/platform/lifetime'
import { getPayUserAccount, searchPayLog, type RechargeListRequest, type RechargeRecord } from '@/api/pay'
import { monthOf, monthTime, type LedgerMonth } from '@/domain/ledgerMonth'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'

export interface RechargeListPage {
  form: RechargeListRequest
  list: RechargeRecord[]
  status: LoadStatus
  loading: boolean
  rechargeTotal: string
  $life: Lifetime
}

export const RECHARGE_PAGE_SIZE = 10

/** `initOptionsLabel`: the request starts at today's month. */
export function rechargeListRequest(today = new Date(now())): RechargeListRequest {
  const m = monthOf(today)
  return { payTypeId: 1, pageNum: 1, pageSize: RECHARGE_PAGE_SIZE, year: m.year, month: m.month, time: monthTime(m) }
}

/** `setQueryTimeParams`: the period the request sends, from its year and month. */
export function setQueryTimeParams(form: RechargeListRequest): void {
  form.time = monthTime({ year: form.year, month: form.month })
}

/** `getTotalData`: everything topped up so far; a failure keeps what is shown. */
export function getTotalData(vm: RechargeListPage): Promise<void> {
  return getPayUserAccount().then(
    (a) => {
      if (a?.rechargeTotal !== undefined) vm.rechargeTotal = a.rechargeTotal
    },
    () => undefined,
  )
}

/** `getData`: the asked page of the chosen month, appended; a reply for a month no longer chosen is dropped. */
export async function getData(vm: RechargeListPage): Promise<void> {
  const ticket = vm.$life.latest('list').take()
  setQueryTimeParams(vm.form)
  const pageNum = vm.form.pageNum
  vm.loading = true
  try {
    const page = await searchPayLog({ ...vm.form })
    if (!ticket.fresh) return
    vm.list = [...vm.list, ...page.list]
    vm.status = loadStatusOf(page.list.length, vm.form.pageSize)
  } catch {
    // the request layer has said why; the next reach of the bottom asks the same page again
    if (ticket.fresh && pageNum > 1) vm.form.pageNum = pageNum - 1
  } finally {
    if (ticket.fresh) vm.loading = false
  }
}

/** Load: the first page and the total. */
export function loadRechargeList(vm: RechargeListPage): void {
  getData(vm)
  getTotalData(vm)
}

/** Reach-bottom: the next page unless the list has ended or a page is out. */
export function reachBottom(vm: RechargeListPage): void {
  if (vm.status === 'nomore' || vm.loading) return
  vm.form.pageNum += 1
  getData(vm)
}

/** `confirmTime`: the picked month from page 1, the rows cleared; the total is not asked again. */
export function confirmTime(vm: RechargeListPage, m: LedgerMonth): void {
  vm.form = { ...vm.form, year: m.year, month: m.month, pageNum: 1 }
  vm.list = []
  vm.status = 'loadmore'
  getData(vm)
}
