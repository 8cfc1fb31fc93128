// What the order book does: the open tab's list in pages of 10 (a reply of a
// list since replaced is dropped), the summary figures once, the tab, filter
// and range changes, an unpaid row running out, resuming a payment through the
// shared payment step and cancelling an unpaid subscription order.
import type { Lifetime } from '@/platform/lifetime'
import { now } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { modal } from '@/platform/ui'
import { getStorageSync } from '@/storageKeys'
import {
  closePay,
  continuePayOrderTempLog,
  continuePayRechargeLogId,
  expenditureAndIncome as askExpenditureAndIncome,
  getPayLogList as askPayLogList,
  getPayOrderSplitDetailIssueListByProductUserId,
  getPayRechargeLogList,
  getPayUserAccount,
  getWithdrawLog,
  searchPayOrderTempLog,
  type ExpenditureAndIncome,
  type OrderBookQuery,
  type PayAccount,
} from '@/api/pay'
import type { PagedList } from '@/api/reply'
import type { PayOrder } from '@/domain/orders'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import { isIosClient } from '@/domain/purchase'
import type { ClientType } from '@/globals'
import { closePayOrder, requestOrderPayment } from '@/features/payment/paymentStep'
import { ALL, firstQuery, monthRange, OrderTab, pickedDate, rowView, TABS, withFilter, type FilterChoice, type OrderBookRow, type RowView } from './orderBook'

export const IOS_TITLE = '温馨提示'
export const IOS_TEXT = '余额不足，请联系客服充值'
export const CANCEL_TEXT = '是否取消该订单？'

/** One row of the list with what it shows. */
export interface OrderItem {
  key: number
  row: OrderBookRow
  view: RowView
}

export interface OrderBookPage {
  current: OrderTab
  listData: OrderItem[]
  status: LoadStatus
  /** no tab load is out */
  open: boolean
  /** a page of the list is out */
  loading: boolean
  page: OrderBookQuery
  startTime: string
  endTime: string
  /** the filter label shown */
  type: string
  AndIncome: ExpenditureAndIncome
  getPayUserAccount: PayAccount
  nopayData: OrderItem | null
  /** a resumed payment is out, from the call until the payment step reports */
  paying: boolean
  /** a cancellation is out, from the tap until closePay answers */
  cancelling: boolean
  $clientType: ClientType
  $life: Lifetime
}

let nextKey = 1

function fetchPage(tab: OrderTab, query: OrderBookQuery): Promise<PagedList<OrderBookRow>> {
  switch (tab) {
    case OrderTab.ledger:
      return askPayLogList(query)
    case OrderTab.orders:
      return searchPayOrderTempLog(query)
    case OrderTab.income:
      return getPayOrderSplitDetailIssueListByProductUserId(query)
    case OrderTab.withdrawals:
      return getWithdrawLog(query)
    default:
      return getPayRechargeLogList(query)
  }
}

/** `getPayLogList`: the asked page of the open tab, appended. A failure keeps the list and lets the next reach of the bottom ask the same page. */
export async function getPayLogList(vm: OrderBookPage): Promise<void> {
  const ticket = vm.$life.latest('list').take()
  const tab = vm.current
  const query = { ...vm.page }
  vm.loading = true
  try {
    const page = await fetchPage(tab, query)
    if (!ticket.fresh) return
    const items = page.list.map((row) => ({ key: nextKey++, row, view: rowView(tab, row) }))
    vm.listData = [...vm.listData, ...items]
    vm.status = loadStatusOf(page.list.length, query.pageSize)
  } catch {
    // the request layer has said why
    if (ticket.fresh && query.pageNum > 1) vm.page.pageNum = query.pageNum - 1
  } finally {
    if (ticket.fresh) {
      vm.loading = false
      vm.open = true
    }
  }
}

/** `expenditureAndIncome`: the summary figures, once; a failure keeps what is shown. */
export function expenditureAndIncome(vm: OrderBookPage): void {
  askExpenditureAndIncome().then((f) => {
    if (f) vm.AndIncome = f
  }, () => undefined)
  getPayUserAccount().then((a) => {
    if (a) vm.getPayUserAccount = a
  }, () => undefined)
}

function setRange(vm: OrderBookPage, range: { startTime: string; endTime: string }) {
  vm.startTime = range.startTime
  vm.endTime = range.endTime
}

/** Empties the list and loads page 1 of the query as it stands. */
export function reload(vm: OrderBookPage): void {
  vm.listData = []
  vm.page = { ...vm.page, pageNum: 1 }
  vm.status = 'loadmore'
  getPayLogList(vm)
}

/** Load: the tab of the query, this month, the first page and the summary figures. */
export function loadOrderBook(vm: OrderBookPage, tab: OrderTab): void {
  vm.current = tab
  setRange(vm, monthRange(now()))
  vm.page = firstQuery(vm)
  vm.open = false
  getPayLogList(vm)
  expenditureAndIncome(vm)
}

/** `change`: another tab, from this month without filter; refused while a tab load is out. */
export function change(vm: OrderBookPage, tab: OrderTab): boolean {
  if (!vm.open || tab === vm.current) return false
  vm.open = false
  vm.current = tab
  setRange(vm, monthRange(now()))
  vm.page = firstQuery(vm)
  vm.type = ALL
  reload(vm)
  return true
}

/** `confirm`: a filter choice, from page 1. */
export function confirm(vm: OrderBookPage, choice: FilterChoice): void {
  vm.type = choice.label
  vm.page = withFilter(vm.page, choice)
  reload(vm)
}

/** `changeCalendar`: a picked range, from page 1. */
export function changeCalendar(vm: OrderBookPage, [start, end]: Date[]): void {
  if (!(start instanceof Date) || !(end instanceof Date)) return
  setRange(vm, { startTime: pickedDate(start), endTime: pickedDate(end) })
  const times = firstQuery(vm)
  vm.page = { ...vm.page, startTime: times.startTime, endTime: times.endTime }
  reload(vm)
}

/** Reach-bottom: the next page, one at a time, unless the list has ended. */
export function reachBottom(vm: OrderBookPage): void {
  if (vm.status === 'nomore' || vm.loading) return
  vm.page.pageNum += 1
  getPayLogList(vm)
}

/** `endcount`: a row whose time ran out leaves the list; nothing is asked. */
export function endcount(vm: OrderBookPage, key: number): void {
  vm.listData = vm.listData.filter((i) => i.key !== key)
}

function onIos(vm: OrderBookPage): boolean {
  const phone = getStorageSync('phone')
  return isIosClient(vm.$clientType, phone && typeof phone === 'object' ? phone.clientSystem : undefined)
}

/** `requestPaymentFail`: the pay order is closed and the list reloads at once, without waiting for the close. */
export function requestPaymentFail(vm: OrderBookPage, payOrder: PayOrder): void {
  closePayOrder(payOrder)
  reload(vm)
}

/** `pay`: resumes an unpaid order or top-up; one at a time, busy until the payment step reports. */
export async function pay(vm: OrderBookPage, item: OrderItem): Promise<void> {
  if (vm.paying) return
  const id = (item.row as { id?: number | string }).id ?? ''
  vm.paying = true
  try {
    let order: PayOrder
    try {
      order = vm.current === OrderTab.orders ? await continuePayOrderTempLog(id) : await continuePayRechargeLogId(id)
    } catch {
      return
    }
    if (order.payTypeMode !== 'APP' && onIos(vm)) {
      const answer = await modal({ title: IOS_TITLE, content: IOS_TEXT, showCancel: true, cancelText: '取消', confirmText: '去充值' })
      if (answer.confirm) navigateTo({ route: 'pagesC/mywalletV2/mywalletV2', query: {} })
      return
    }
    await requestOrderPayment(order, {
      requestPaymentSuccess: () => reload(vm),
      requestPaymentFail: (payOrder) => requestPaymentFail(vm, payOrder),
    })
  } finally {
    vm.paying = false
  }
}

/** `nopay` and `confirmnopay`: asks, then closes the order's payment and reloads; a refused close keeps the list. */
export async function nopay(vm: OrderBookPage, item: OrderItem): Promise<void> {
  if (vm.cancelling) return
  vm.cancelling = true
  vm.nopayData = item
  try {
    const answer = await modal({ content: CANCEL_TEXT, showCancel: true })
    if (answer.confirm) await confirmnopay(vm)
  } finally {
    vm.cancelling = false
  }
}

export async function confirmnopay(vm: OrderBookPage): Promise<void> {
  const log = (vm.nopayData?.row as { payRechargeLog?: { id?: number | string; outTradeNo?: string } } | undefined)?.payRechargeLog
  try {
    await closePay({ outTradeNo: log?.outTradeNo, payRechargeLogId: log?.id })
  } catch {
    return
  }
  reload(vm)
}

/** The filter choices of the open tab. */
export function filtersOf(tab: OrderTab): readonly FilterChoice[] {
  return TABS[tab].filters
}
