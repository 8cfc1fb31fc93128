// What promotion management's hooks and taps do: the pages of a tab, the tab
// switch, the upgrade with its payment step, the repeat order and the way
// back to the purchase page.
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import type { Route } from '@/platform/registry'
import { now, type Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { setStorageSync } from '@/storageKeys'
import { updateProductExposureAndRanking } from '@/api/pay'
import { searchMyProductFollowRankingLog, type ProductFollowRankingLog } from '@/api/promotion'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import type { PayOrder } from '@/domain/orders'
import { closePayOrder, requestOrderPayment } from '@/features/payment/paymentStep'
import {
  NO_UPGRADE,
  NOT_TWICE,
  PAGE_SIZE,
  UPGRADED,
  UPGRADES,
  isUpgraded,
  listQuery,
  managementRow,
  upgradeBody,
  type ManagementPaging,
  type ManagementRow,
  type ManagementTab,
  type Upgrade,
} from './management'

export const PURCHASE = 'pagesB/extension/extension' satisfies Route

export type UpgradeRow = Upgrade & { checked: boolean }

/** The page as the driver moves it. */
export interface ManagementVm {
  /** the tab and the next page to ask */
  pege: ManagementPaging
  RankingLoglist: ManagementRow[]
  status: LoadStatus
  /** a page is out */
  loading: boolean
  sjlist: UpgradeRow[]
  bgitem: ManagementRow | null
  showsj: boolean
  /** the upgrade order (and its payment) is out */
  upgrading: boolean
  readonly $life: Lifetime
}

export const upgradeRows = (): UpgradeRow[] => UPGRADES.map((u) => ({ ...u, checked: false }))

export const firstPaging = (): ManagementPaging => ({ status: 0, pageNum: 1, pageSize: PAGE_SIZE })

/**
 * `getMyProductFollowRankingLog`: the next page of the tab shown. Its rows are
 * appended, each upgraded one with its seconds on top; a short page ends the
 * list. A reply for a tab or a start no longer shown is dropped; a failed page
 * leaves the list as it was. Resolves true when the page arrived.
 */
export async function getMyProductFollowRankingLog(vm: ManagementVm): Promise<boolean> {
  const asked = vm.pege.pageNum
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  let page
  try {
    page = await searchMyProductFollowRankingLog(listQuery({ ...vm.pege, pageNum: asked }))
  } catch {
    if (ticket.fresh) vm.loading = false
    return false
  }
  if (!ticket.fresh) return false
  vm.loading = false
  const at = now()
  vm.RankingLoglist = [...vm.RankingLoglist, ...page.list.map((r) => managementRow(r, at))]
  vm.pege = { ...vm.pege, pageNum: asked + 1 }
  vm.status = loadStatusOf(page.list.length, PAGE_SIZE)
  return true
}

/** The list from its first page again: for a tab tap and after an upgrade. */
export function restart(vm: ManagementVm, tab: ManagementTab = vm.pege.status): Promise<boolean> {
  vm.pege = { ...vm.pege, status: tab, pageNum: 1 }
  vm.RankingLoglist = []
  vm.status = 'loadmore'
  return getMyProductFollowRankingLog(vm)
}

/** Reaching the bottom: the next page, unless the list ended or a page is out. */
export function reachBottom(vm: ManagementVm): void {
  if (vm.status === 'nomore' || vm.loading) return
  getMyProductFollowRankingLog(vm)
}

/**
 * Back to the purchase page, however many pages stand above it; opened anew
 * when the stack holds none.
 */
export function backToPurchase(): Promise<boolean> {
  const pages = getCurrentPages()
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i].route === PURCHASE) return navigateBack({ delta: pages.length - 1 - i })
  }
  return navigateTo(PURCHASE)
}

/** The title: the model's page, with its author. */
export function toDetail(row: ProductFollowRankingLog): Promise<boolean> {
  if (row.productId === undefined || row.productId === '') return Promise.resolve(false)
  return navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: row.productId, userId: row.userId } })
}

const storable = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** "再来一单": the model and the amount of the past order go to the purchase page, which reads them on its show. */
export function repeatOrder(row: ProductFollowRankingLog): Promise<boolean> {
  if (storable(row.productId)) setStorageSync('xy', row.productId)
  if (storable(row.allAccount)) setStorageSync('xyje', row.allAccount)
  return backToPurchase()
}

/** `clicksjitem`: the row's button. The finished tab orders again; the running tab opens the upgrade, once per promotion. */
export function clicksjitem(vm: ManagementVm, row: ManagementRow): void {
  if (vm.pege.status === 1) {
    repeatOrder(row)
    return
  }
  if (isUpgraded(row)) {
    toast({ title: NOT_TWICE, icon: 'none' })
    return
  }
  vm.bgitem = row
  vm.sjlist.forEach((u, i) => (u.checked = i === 0))
  vm.showsj = true
}

/** An upgrade card: selected alone, or cleared when it was the selected one. */
export function chooseUpgrade(vm: Pick<ManagementVm, 'sjlist'>, index: number): void {
  const was = vm.sjlist[index]?.checked
  vm.sjlist.forEach((u, i) => (u.checked = i === index && !was))
}

/** An upgrade went through: the toast, the tab from its first page, the sheet closed. */
function upgraded(vm: ManagementVm) {
  toast({ title: UPGRADED, icon: 'success' })
  restart(vm)
  vm.showsj = false
}

/** "立即升级": one order at a time, until its payment has reported; a failed payment closes its pay order and keeps the sheet. */
export async function upgrade(vm: ManagementVm): Promise<void> {
  if (vm.upgrading) return
  const up = vm.sjlist.find((u) => u.checked)
  if (!up) {
    toast({ title: NO_UPGRADE, icon: 'none' })
    return
  }
  const row = vm.bgitem
  if (!row) return
  vm.upgrading = true
  try {
    const order = await updateProductExposureAndRanking(upgradeBody(row, up))
    if (!order.needPay) return upgraded(vm)
    await requestOrderPayment(order, {
      requestPaymentSuccess: () => upgraded(vm),
      requestPaymentFail: (o: PayOrder) => void closePayOrder(o),
    })
  } catch {
    // the request layer has shown why; the sheet stays
  } finally {
    vm.upgrading = false
  }
}
