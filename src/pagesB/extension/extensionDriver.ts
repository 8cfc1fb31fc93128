// What the promotion purchase's hooks and taps do: the pick list, the count of
// models being promoted, the promotion coupons, the figures, the payment sheet
// and the order with its payment step.
import { navigateTo } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/storageKeys'
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { getCouponByType } from '@/api/activity'
import { getPayUserAccount, updateProductExposureAndRanking } from '@/api/pay'
import { queryProductByStatus } from '@/api/product'
import { getMyProductFollowNum } from '@/api/promotion'
import { getMyData } from '@/api/user'
import { compare, cents, spendable, type Cents } from '@/domain/money'
import { isIosClient } from '@/domain/purchase'
import type { Coupon, MyData, PayOrder } from '@/domain/orders'
import { closePayOrder, requestOrderPayment } from '@/features/payment/paymentStep'
import {
  LOW_BALANCE,
  NO_COUPONS,
  NO_METHOD,
  NO_MODEL,
  NO_PACKAGE,
  PACKAGES,
  PROMOTED,
  chooseRefusal,
  figures,
  orderBody,
  packageOfAmount,
  preselection,
  type PromotionFigures,
  type PromotionPackage,
  type PromotionRow,
} from './promotion'

export interface PackageRow extends PromotionPackage {
  checked: boolean
}

export interface PayMethod {
  name: string
  icon: string
  color: string
  checked: boolean
}

export const BALANCE_METHOD = { name: '账户余额', icon: 'icon-hongbao', color: 'var(--app-red)' }
export const MESSENGER_METHOD = { name: '微信支付', icon: 'icon-weixin', color: 'var(--app-messenger-green)' }

/** The page as the driver moves it. */
export interface PromotionVm {
  tcList: PackageRow[]
  zfList: PayMethod[]
  dataList: { total: number; list: PromotionRow[] }
  couponList: Coupon[]
  couponData: Coupon | null
  jf: number
  /** the amounts were computed once ("0.00" shows before) */
  counted: boolean
  followNum: number
  xyId: string
  /** the package of a repeat order, kept for the next preselection */
  keptPackage: number | null
  fundData: MyData
  ye: Cents
  one: boolean
  showff: boolean
  couponShow: boolean
  showList: boolean
  nopay: boolean
  paymsg: string
  /** the figures of an opening are out */
  opening: boolean
  /** the order (and its payment) is out */
  paying: boolean
  readonly fig: PromotionFigures
  readonly $life: Lifetime
  readonly $clientType: string
  showTaskPrize(reply: unknown): boolean
}

export const packageRows = (): PackageRow[] => PACKAGES.map((p) => ({ ...p, checked: false }))

/** The balance always; the messenger payment unless on iOS. */
export function payMethods(clientType: string): PayMethod[] {
  const list = [{ ...BALANCE_METHOD, checked: false }]
  if (clientType !== 'APP-IOS') list.push({ ...MESSENGER_METHOD, checked: false })
  return list
}

export const selectedPackage = (vm: Pick<PromotionVm, 'tcList'>): number | null => {
  const at = vm.tcList.findIndex((p) => p.checked)
  return at < 0 ? null : at
}

export const chosenCount = (vm: Pick<PromotionVm, 'dataList'>) => vm.dataList.list.filter((r) => r.checked).length

/** The amounts for the page's choices. */
export function figuresOf(vm: Pick<PromotionVm, 'tcList' | 'dataList' | 'couponData' | 'fundData' | 'jf'>): PromotionFigures {
  return figures({ count: chosenCount(vm), pkg: selectedPackage(vm), coupon: vm.couponData, score: vm.fundData.score, points: vm.jf })
}

function deviceSystem(): unknown {
  const d = getStorageSync('phone')
  return d && typeof d === 'object' ? d.clientSystem : undefined
}

/** Load: the pay methods, the model to preselect, the pick list. */
export function load(vm: PromotionVm, query: { xyId?: string }) {
  vm.zfList = payMethods(vm.$clientType)
  vm.xyId = typeof query.xyId === 'string' ? query.xyId : ''
  return getDataList(vm, true)
}

/** Every show: the figures, a repeat order handed back, the count. */
export function show(vm: PromotionVm) {
  loadFigures(vm)
  const xy = getStorageSync('xy')
  const xyje = getStorageSync('xyje')
  const repeat = (xy !== undefined && xy !== '') || (xyje !== undefined && xyje !== '')
  if (repeat) {
    vm.xyId = xy === undefined ? '' : String(xy)
    removeStorageSync('xy')
    removeStorageSync('xyje')
    vm.tcList.forEach((p) => (p.checked = false))
    const pkg = packageOfAmount(xyje)
    if (pkg !== null) vm.tcList[pkg].checked = true
    vm.keptPackage = pkg
    vm.counted = true
    vm.dataList = { total: 0, list: [] }
    getDataList(vm, true)
  }
  getMyProductFollowNum().then(
    (n) => (vm.followNum = n),
    () => undefined,
  )
}

/** The figures: points and balance (`MyData`) and the spendable balance; resolves false when `MyData` did not arrive. */
export function loadFigures(vm: PromotionVm): Promise<boolean> {
  const ticket = vm.$life.latest('figures').take()
  const account = getPayUserAccount().then(
    (a) => {
      if (ticket.fresh && a) vm.ye = spendable(a.total, a.unableWithdrawAmount)
    },
    () => undefined,
  )
  const mine = getMyData().then(
    (d) => {
      if (!ticket.fresh) return false
      if (d) vm.fundData = d
      return !!d
    },
    () => false,
  )
  return Promise.all([mine, account]).then(([ok]) => ok && ticket.fresh)
}

/** The promotion coupons, replacing the list. */
export function loadCoupons(vm: PromotionVm): Promise<void> {
  const ticket = vm.$life.latest('coupons').take()
  return getCouponByType({ pageSize: 9999, pageNum: 1, type: 0, timeType: 1, couponType: 0, dataType: 4 }).then(
    (list) => {
      if (ticket.fresh) vm.couponList = list
    },
    () => undefined,
  )
}

/** The pick list; with reset a fresh list gets its preselection. A reply of an earlier reset is dropped. */
export function getDataList(vm: PromotionVm, reset: boolean): Promise<void> {
  const ticket = vm.$life.latest('models').take()
  return queryProductByStatus({ orderIds: vm.xyId !== '' ? [vm.xyId] : [], pageSize: 1000, pageNum: 1, status: 1, promotionGetList: 1 }).then(
    (page) => {
      if (!ticket.fresh) return
      const rows: PromotionRow[] = page.list.map((m) => ({ ...(m as PromotionRow), checked: false }))
      vm.dataList = { total: page.total ?? rows.length, list: [...vm.dataList.list, ...rows] }
      vm.one = false
      if (reset && vm.dataList.list.length) preselect(vm)
    },
    () => {
      if (ticket.fresh) vm.one = false
    },
  )
}

function preselect(vm: PromotionVm) {
  const pick = preselection(vm.dataList.list, vm.xyId, vm.keptPackage)
  vm.keptPackage = null
  pick.chosen.forEach((i) => (vm.dataList.list[i].checked = true))
  if (pick.pkg === 'clear') {
    vm.tcList.forEach((p) => (p.checked = false))
    vm.counted = true
  } else if (pick.pkg !== 'keep') {
    clicktc(vm, pick.pkg)
  }
}

/** A tap on a model card. */
export function clickcp(vm: PromotionVm, row: PromotionRow) {
  const refusal = chooseRefusal(row, vm.dataList.list, vm.followNum)
  if (refusal) return toast({ title: refusal, icon: 'none' })
  row.checked = !row.checked
  vm.counted = true
}

/** A tap on a package: the only one selected; the coupon goes. */
export function clicktc(vm: PromotionVm, index: number) {
  vm.tcList.forEach((p, i) => (p.checked = i === index))
  vm.couponData = null
  vm.jf = 0
  vm.counted = true
}

/** "支付": the sheet opens once the figures are in; it says what is missing instead. */
export function pay(vm: PromotionVm) {
  if (chosenCount(vm) === 0) return toast({ title: NO_MODEL, icon: 'none' })
  if (selectedPackage(vm) === null) return toast({ title: NO_PACKAGE, icon: 'none' })
  if (vm.opening) return
  vm.opening = true
  vm.jf = 0
  loadFigures(vm).then((ok) => {
    vm.opening = false
    if (!ok) return
    vm.zfList.forEach((m, i) => (m.checked = i === 0))
    vm.showff = true
  })
}

export function chooseMethod(vm: PromotionVm, index: number) {
  vm.zfList.forEach((m, i) => (m.checked = i === index))
}

/** "推广券": the coupon sheet, when there are coupons. */
export function openCoupons(vm: PromotionVm) {
  if (!vm.couponList.length) return toast({ title: NO_COUPONS, icon: 'none' })
  vm.couponShow = true
}

/** A coupon row: chosen alone, or dropped when it was the chosen one; the points start again. */
export function toCoupon(vm: PromotionVm, coupon: Coupon) {
  vm.couponData = vm.couponData && String(vm.couponData.id) === String(coupon.id) ? null : coupon
  vm.jf = 0
  vm.couponShow = false
}

/** The iOS balance rule: the balance (or what may be spent) below the amount due. */
export function lowBalanceOnIos(vm: PromotionVm, method: number): boolean {
  if (method !== 0 || !isIosClient(vm.$clientType, deviceSystem())) return false
  const due = vm.fig.due
  return compare(cents(vm.fundData.accountTotal), due) < 0 || compare(vm.ye, due) < 0
}

/** "确认支付": one order at a time, until its payment has reported. */
export function dycommit(vm: PromotionVm): Promise<void> {
  if (vm.paying) return Promise.resolve()
  const pkg = selectedPackage(vm)
  const method = vm.zfList.findIndex((m) => m.checked)
  if (method < 0) {
    toast({ title: NO_METHOD, icon: 'none' })
    return Promise.resolve()
  }
  if (chosenCount(vm) === 0) {
    toast({ title: NO_MODEL, icon: 'none' })
    return Promise.resolve()
  }
  if (pkg === null) {
    toast({ title: NO_PACKAGE, icon: 'none' })
    return Promise.resolve()
  }
  if (lowBalanceOnIos(vm, method)) {
    vm.paymsg = LOW_BALANCE
    vm.nopay = true
    return Promise.resolve()
  }
  const ordered = vm.dataList.list.filter((r) => r.checked)
  const body = orderBody({ rows: vm.dataList.list, pkg, method: method === 1 ? 1 : 0, points: vm.jf, coupon: vm.couponData })
  vm.paying = true
  return updateProductExposureAndRanking(body)
    .then((order) => {
      if (!order.needPay) return completed(vm, order, ordered)
      return requestOrderPayment(order, {
        requestPaymentSuccess: (o: PayOrder) => completed(vm, o, ordered),
        requestPaymentFail: (o: PayOrder) => void closePayOrder(o),
      }).then(() => undefined)
    })
    .catch(() => undefined)
    .finally(() => (vm.paying = false))
}

/** An order went through: the banner or the toast, fresh coupons and models, then promotion management. */
function completed(vm: PromotionVm, order: PayOrder, ordered: PromotionRow[]) {
  if (!vm.showTaskPrize(order)) toast({ title: PROMOTED, icon: 'success' })
  vm.couponData = null
  loadCoupons(vm)
  vm.dataList.list.forEach((r) => (r.checked = false))
  ordered.forEach((r) => (r.promotion = true))
  vm.jf = 0
  vm.showff = false
  vm.dataList = { total: 0, list: [] }
  vm.xyId = ''
  getDataList(vm, true)
  navigateTo('pagesB/promotionManagement/promotionManagement')
}
