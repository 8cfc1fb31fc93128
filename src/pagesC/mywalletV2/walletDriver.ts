// What the wallet does on load, show and its taps: the balance and the
// breakdown on every show, the income figures and the models' income once,
// paged; the side switch, the tapped column and the targets.
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { getStorageSync } from '@/storageKeys'
import { getMyData } from '@/api/user'
import { getRevenuePage, incomeAndExpenses, revenueStatistics, type IncomeExpenseSummary, type IncomeFigures, type ModelRevenue, type RevenueRequest } from '@/api/pay'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import { highlightColumn, walletChartData, type WalletChartData, type WalletSide } from '@/components/wallet/walletCharts'

export interface WalletPage {
  accountTotal: string
  current: WalletSide
  summary: IncomeExpenseSummary | null
  chartData: WalletChartData | null
  incomeTotal: IncomeFigures
  form: RevenueRequest
  list: ModelRevenue[]
  status: LoadStatus
  /** a revenue page is out */
  loading: boolean
  /** revenue pages that arrived */
  loadedPages: number
  openAll: boolean
  clientType: string
  $life: Lifetime
}

export const REVENUE_PAGE_SIZE = 10

export function revenueRequest(): RevenueRequest {
  return { pageNum: 1, pageSize: REVENUE_PAGE_SIZE, timeMode: 2, productType: 1 }
}

/** Load: the switch and the client type once, the income figures and the first revenue page. */
export function loadWallet(vm: WalletPage, clientType: string): void {
  vm.clientType = clientType
  vm.openAll = getStorageSync('openAll') === true
  getIncomeTotalData(vm)
  getListData(vm)
}

/** Every show: the balance and the breakdown. */
export function showWallet(vm: WalletPage): void {
  getTotalData(vm)
  getIncomeAndExpenses(vm)
}

/** `getTotalData`: the balance; a failure keeps what is shown. */
export function getTotalData(vm: WalletPage): Promise<void> {
  const ticket = vm.$life.latest('myData').take()
  return getMyData({}).then(
    (d) => {
      if (!ticket.fresh || !d) return
      vm.accountTotal = d.accountTotal === undefined ? '' : String(d.accountTotal)
    },
    () => undefined,
  )
}

function rebuild(vm: WalletPage) {
  vm.chartData = vm.summary ? walletChartData(vm.summary, vm.current) : null
}

/** `getIncomeAndExpenses`: legend, ring and columns for the side current when the latest reply arrives. */
export function getIncomeAndExpenses(vm: WalletPage): Promise<void> {
  const ticket = vm.$life.latest('summary').take()
  return incomeAndExpenses().then(
    (s) => {
      if (!ticket.fresh || !s) return
      vm.summary = s
      rebuild(vm)
    },
    () => undefined,
  )
}

/** `sectionChange`: the other side at once from the last reply, then asked again. */
export function sectionChange(vm: WalletPage, side: WalletSide): void {
  if (side === vm.current) return
  vm.current = side
  rebuild(vm)
  getIncomeAndExpenses(vm)
}

/** `getIndex`: the tapped column takes the highlight. */
export function getIndex(vm: WalletPage, index: number): void {
  if (!vm.chartData) return
  vm.chartData = { ...vm.chartData, columns: highlightColumn(vm.chartData.columns, index) }
}

/** `getIncomeTotalData`: the three figures of all games. */
export function getIncomeTotalData(vm: WalletPage): Promise<void> {
  return revenueStatistics('').then(
    (s) => {
      if (s) vm.incomeTotal = s.all
    },
    () => undefined,
  )
}

/** `getListData`: the next revenue page, appended; one load at a time, a failed page is asked again on the next reach of the bottom. */
export async function getListData(vm: WalletPage): Promise<void> {
  if (vm.loading) return
  vm.loading = true
  vm.form.productType = 1
  vm.form.pageNum = vm.loadedPages + 1
  try {
    const page = await getRevenuePage({ ...vm.form })
    vm.list = [...vm.list, ...page.list]
    vm.loadedPages += 1
    vm.status = loadStatusOf(page.list.length, vm.form.pageSize)
  } catch {
    // the request layer has said why
  } finally {
    vm.loading = false
  }
}

/** Reach-bottom: the next page while more may follow. */
export function reachBottom(vm: WalletPage): void {
  if (vm.status !== 'loadmore') return
  getListData(vm)
}

/** `toBalanceDetailList`: the bills, 0 the balance, -1 all income, -2 all expenses, 1-8 a category. */
export function toBalanceDetailList(type: number): void {
  navigateTo({ route: 'pagesC/mywalletV2/balanceDetailList', query: { type } })
}

/** `goRecharge`: the in-app purchase page on iOS, the messenger top-up elsewhere. */
export function goRecharge(vm: WalletPage): void {
  if (vm.clientType === 'APP-IOS') navigateTo('pagesC/recharge/rechargeIOS')
  else navigateTo('pagesC/recharge/recharge')
}

/** `toInfo`: the model of a revenue row. */
export function toInfo(row: ModelRevenue): void {
  if (!row.productId) return
  navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: row.productId, userId: row.productUserId } })
}
