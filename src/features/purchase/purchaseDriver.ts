// What the purchase sheet's taps and answers do: opening it for a first
// subscription or a renewal, loading the viewer's figures and coupons, placing
// the order (or renewing a locked one), paying what the balance does not cover
// through the payment step, the code-603 answers, and cancelling with refund.
// The figures themselves come from the one calculator in @/domain/purchase.
import { navigateTo } from '@/platform/router'
import { routeUrl } from '@/platform/routes'
import { getStorageSync, setStorageSync } from '@/storageKeys'
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { NO_REPLY } from '@/api/http.interceptor'
import { getAvailableCoupons } from '@/api/activity'
import { cancelSubscription, renewLockedOrder, subscribeProduct } from '@/api/pay'
import { getMyData } from '@/api/user'
import type { Coupon, MyData, PayOrder } from '@/domain/orders'
import {
  type PurchaseSheet,
  type SellingPage,
  NO_COUNT_TEXT,
  cancelRequest,
  checkOrder,
  chooseCoupon,
  chooseOption,
  continuePay,
  firstCoupon,
  isIosClient,
  openPurchase,
  purchaseVariants,
  renewalRequest,
  singleDraw,
  subscribeRequest,
} from '@/domain/purchase'
import { saveLog } from '@/features/usage/usage'
import { closePayOrder, requestOrderPayment } from '@/features/payment/paymentStep'
import { CANCELLED_TEXT, IOS_CLIENT, NOTHING_TO_CANCEL_TEXT, NO_COUPON_TEXT, RELOAD_FAILED_TEXT, RENEWED_TEXT, SUBSCRIBED_TEXT, WITHDRAWN_TEXT } from './texts'

/** The fields of a model record the sheet reads. */
export interface PurchaseModel {
  productId?: number | string
  numberStr?: string
  /** price per draw as received, "0.00" = free */
  payEvery?: string | number
  /** 1 = a free model */
  free?: unknown
  /** draws left to the viewer; negative when not subscribed */
  lastTimes?: number
  /** 0 = the viewer's order is locked */
  messageType?: number
  /** value of the draws not yet used, yuan */
  sumFinalPayEvery?: string
  tipMsg?: string
  /** the model's own game code (pages other than the model page send it) */
  productType?: number | string
}

/** Reloads the model record (and with it the viewer's state); resolves false when that failed. */
export type Reload = (opts: { addRead: boolean }) => Promise<boolean>

export const CODE_603 = 603
export const SINGLE_DRAW_DELAY_MS = 1000
export const WALLET_ROUTE = routeUrl('pagesC/mywalletV2/mywalletV2')
export const CANCELLED_ROUTE = routeUrl('pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully')

/** The sheet as the driver moves it. */
export interface PurchaseVm {
  readonly page: SellingPage
  readonly productId: number | string
  readonly model: PurchaseModel | null
  readonly withdrawn: boolean
  readonly inviterUserId: string
  readonly openAll: boolean
  readonly reload: Reload
  sheet: PurchaseSheet | null
  renewal: boolean
  showff: boolean
  fundData: MyData
  couponList: Coupon[]
  couponData: Coupon | null
  couponShow: boolean
  nopay: boolean
  brushOrders: boolean
  brushOrdersMsg: string
  tdshow0: boolean
  tdshow: boolean
  tdgc: boolean
  paying: boolean
  cancelling: boolean
  /** the figures of an opening are being asked */
  opening: boolean
  /** an opening asked before the model record arrived */
  pendingOpen: 'dyan' | 'xuding' | null
  readonly $life: Lifetime
  readonly $clientType: string
  $emit(event: string, ...args: unknown[]): void
  showTaskPrize(reply: unknown): boolean
}

const isFree = (vm: PurchaseVm) => Number(vm.model?.free) === 1
const lastTimesOf = (vm: PurchaseVm) => (typeof vm.model?.lastTimes === 'number' ? vm.model.lastTimes : -1)
const locked = (vm: PurchaseVm) => vm.model?.messageType === 0 && purchaseVariants[vm.page].lockedRenewal

function deviceSystem(): unknown {
  const d = getStorageSync('phone')
  return d && typeof d === 'object' ? d.clientSystem : undefined
}

/** The iOS balance rule's test: the client type or the stored device says iOS. */
export function onIos(vm: PurchaseVm): boolean {
  return isIosClient(vm.$clientType, deviceSystem())
}

/** A failure the request layer does not show (no reply at all) is shown here. */
function showSilentFailure(err: unknown) {
  const e = err as { code?: unknown; msg?: unknown } | null
  if (e && e.code === NO_REPLY && typeof e.msg === 'string') toast({ title: e.msg, icon: 'none' })
}

/** The sheet opens on the first option, one draw, no points, the chosen coupon. */
function openSheet(vm: PurchaseVm) {
  vm.sheet = openPurchase({
    page: vm.page,
    price: vm.model?.payEvery,
    free: isFree(vm),
    renewal: vm.renewal,
    score: vm.fundData.score,
    coupon: vm.couponData,
  })
  vm.showff = true
}

/** `getMyData`: the viewer's figures; resolves false when they did not arrive. */
export function loadFigures(vm: PurchaseVm): Promise<boolean> {
  const ticket = vm.$life.latest('figures').take()
  return getMyData().then(
    (d) => {
      if (!ticket.fresh) return false
      if (d) {
        vm.fundData = d
        vm.$emit('figures', d)
      }
      return true
    },
    (err) => {
      if (ticket.fresh) showSilentFailure(err)
      return false
    },
  )
}

/** The sheet opens once the figures are in (they set the points cap); a second tap meanwhile asks nothing. */
function openWithFigures(vm: PurchaseVm) {
  if (vm.opening) return
  vm.opening = true
  loadFigures(vm).then((ok) => {
    vm.opening = false
    if (ok) openSheet(vm)
  })
}

/** `dyan`: the sheet for a first subscription. */
export function dyan(vm: PurchaseVm) {
  if (!vm.model) {
    vm.pendingOpen = 'dyan'
    return
  }
  if (vm.model.tipMsg) return vm.$emit('tip', vm.model.tipMsg)
  saveLog(9)
  if (lastTimesOf(vm) >= 0) return
  vm.renewal = false
  if (isFree(vm)) return openSheet(vm)
  getCouponByType(vm, true)
  openWithFigures(vm)
}

/** `xuding`: the sheet for more draws. */
export function xuding(vm: PurchaseVm) {
  if (!vm.model) {
    vm.pendingOpen = 'xuding'
    return
  }
  if (vm.model.tipMsg) return vm.$emit('tip', vm.model.tipMsg)
  if (lastTimesOf(vm) <= 0 && vm.withdrawn) return toast({ title: WITHDRAWN_TEXT, icon: 'none' })
  vm.renewal = true
  openWithFigures(vm)
  getCouponByType(vm, true)
}

/** The model record arrived: an opening asked before it runs now. */
export function modelArrived(vm: PurchaseVm) {
  const asked = vm.pendingOpen
  if (!vm.model || !asked) return
  vm.pendingOpen = null
  if (asked === 'dyan') dyan(vm)
  else xuding(vm)
}

/** `getCouponByType`: the viewer's coupons of this model; the first is chosen unless the model is free. */
export function getCouponByType(vm: PurchaseVm, reset: boolean): Promise<void> {
  if (!purchaseVariants[vm.page].coupons) return Promise.resolve()
  const ticket = vm.$life.latest('coupons').take()
  // the model page and the Subscriptions tab ask with 1 whatever the game
  const productType = vm.page === 'detail' || vm.page === 'subscriptions' ? 1 : (vm.model?.productType ?? 1)
  return getAvailableCoupons({ productId: vm.productId, productType }).then(
    (list) => {
      if (!ticket.fresh) return
      vm.couponList = reset ? list : [...vm.couponList, ...list]
      vm.couponData = firstCoupon(vm.couponList, isFree(vm))
      if (vm.sheet) vm.sheet = chooseCoupon(vm.sheet, vm.couponData)
    },
    () => undefined,
  )
}

/** `openCouponShow`: the chooser, or the toast when there are no coupons. */
export function openCouponShow(vm: PurchaseVm) {
  if (vm.couponList.length) vm.couponShow = true
  else toast({ title: NO_COUPON_TEXT, icon: 'none' })
}

/** `clickitem`: one option checked; the points go back to 0 and the cap follows. */
export function clickitem(vm: PurchaseVm, index: number) {
  if (vm.sheet) vm.sheet = chooseOption(vm.sheet, index)
}

/**
 * `dycommit`: check the sheet and place the order (a locked order is renewed
 * instead). The button is busy from here until the outcome is shown, so a
 * second tap sends nothing.
 */
export async function dycommit(vm: PurchaseVm, openIntercept = true): Promise<void> {
  if (vm.paying) return
  const sheet = vm.sheet
  if (!sheet || sheet.selected === null) return toast({ title: NO_COUNT_TEXT, icon: 'none' })
  vm.$emit('setxszy', 12)
  const check = checkOrder(sheet, { ios: onIos(vm), accountTotal: vm.fundData.accountTotal })
  if (!check.ok) {
    if (check.reason === 'lowBalance') vm.nopay = true
    else toast({ title: check.message, icon: 'none' })
    return
  }
  const renewing = locked(vm)
  const target = { productId: vm.productId, payEvery: vm.model?.payEvery ?? '', productType: vm.model?.productType ?? 1, inviterUserId: vm.inviterUserId }
  const renewal = renewing ? renewalRequest(sheet, target, openIntercept) : null
  const order = renewing ? null : subscribeRequest(sheet, target, openIntercept)
  if (!renewal && !order) return toast({ title: NO_COUNT_TEXT, icon: 'none' })
  vm.paying = true
  try {
    let reply: PayOrder
    try {
      reply = renewal ? await renewLockedOrder(renewal) : await subscribeProduct(order!)
    } catch (err) {
      const e = err as { code?: unknown; msg?: unknown } | null
      if (e?.code === CODE_603 && purchaseVariants[vm.page].intercept603) {
        if (renewing) vm.tdgc = true
        vm.$emit('intercepted', { locked: renewing })
        vm.brushOrdersMsg = typeof e.msg === 'string' ? e.msg : ''
        vm.brushOrders = true
      } else showSilentFailure(err)
      return
    }
    if (reply.needPay && !(await pay(vm, reply))) return
    if (purchaseVariants[vm.page].successInPlace) await succeededInPlace(vm, sheet.count, renewing, reply.needPay)
    else await succeeded(vm, reply, renewing)
  } finally {
    vm.paying = false
  }
}

/** The payment step with the sheet's hooks; resolves true when paid. A failure closes the pay order, then reloads the figures. */
async function pay(vm: PurchaseVm, reply: PayOrder): Promise<boolean> {
  let closing: Promise<unknown> = Promise.resolve()
  const outcome = await requestOrderPayment(reply, {
    requestPaymentSuccess: () => undefined,
    requestPaymentFail: (payOrder) => {
      closing = closePayOrder(payOrder, () => loadFigures(vm))
    },
  })
  await closing
  return outcome === 'paid'
}

/**
 * What follows a paid order: the model record and the figures are reloaded
 * from the server before anything says it worked; a failed reload says so.
 * A renewal of a locked order shows no banner or toast and writes no "delId"; on a page that only
 * renews (the subscription records) the toast is "续订成功！", still with no banner and no "delId".
 */
async function succeeded(vm: PurchaseVm, reply: PayOrder, renewing: boolean) {
  const renewalsOnly = purchaseVariants[vm.page].renewalsOnly
  const firstOrder = !renewing && !renewalsOnly
  const [reloaded] = await Promise.all([vm.reload({ addRead: renewing }).catch(() => false), loadFigures(vm)])
  vm.showff = false
  if (firstOrder) {
    setStorageSync('delId', vm.productId)
    if (!(isFree(vm) && !vm.openAll)) getCouponByType(vm, true)
  }
  if (!reloaded) {
    toast({ title: RELOAD_FAILED_TEXT, icon: 'none' })
  } else if (renewalsOnly) {
    toast({ title: RENEWED_TEXT, icon: 'success' })
  } else if (firstOrder && !vm.showTaskPrize(reply)) {
    toast({ title: SUBSCRIBED_TEXT, icon: 'success' })
  }
  if (firstOrder) vm.$emit('getxszy')
  vm.$emit('subscribed', { renewal: renewing || renewalsOnly, reloaded, paid: !!reply.needPay })
}

/**
 * What follows a paid order on a page that keeps the model in a list: the page adds the draws to its
 * record itself (`subscribed` carries the count). Where a messenger payment is followed by a reload
 * (the bet page), the list comes from the server first and `reloaded` says it did; the page then adds
 * nothing. A reload that failed says so, and the page adds the draws itself.
 */
async function succeededInPlace(vm: PurchaseVm, count: number, renewing: boolean, paidByMessenger: boolean) {
  if (paidByMessenger && purchaseVariants[vm.page].reloadAfterPayment) {
    const [reloaded] = await Promise.all([vm.reload({ addRead: false }).catch(() => false), loadFigures(vm)])
    vm.showff = false
    if (reloaded) toast({ title: SUBSCRIBED_TEXT, icon: 'success' })
    else toast({ title: RELOAD_FAILED_TEXT, icon: 'none' })
    vm.$emit('subscribed', { renewal: renewing, reloaded, count })
    return
  }
  vm.showff = false
  loadFigures(vm)
  toast({ title: SUBSCRIBED_TEXT, icon: 'success' })
  vm.$emit('subscribed', { renewal: renewing, reloaded: false, count })
}

/** "订阅单期": one draw with the points kept up to one draw's worth, confirmed again a second later. */
export function dyOne(vm: PurchaseVm) {
  vm.brushOrders = false
  if (!vm.sheet || vm.paying) return
  vm.sheet = singleDraw(vm.sheet)
  vm.paying = true
  vm.$life.later(() => {
    vm.paying = false
    dycommit(vm, true)
  }, SINGLE_DRAW_DELAY_MS)
}

/** "继续支付": the order again without interception, or (iOS, short of spendable balance) the wallet. */
export function dydq(vm: PurchaseVm) {
  vm.brushOrders = false
  if (!vm.sheet) return
  const ios = vm.$clientType === IOS_CLIENT
  const ctx = { ios, accountTotal: vm.fundData.accountTotal, unableWithdrawAmount: vm.fundData.unableWithdrawAmount }
  if (continuePay(vm.sheet, ctx) === 'send') dycommit(vm, false)
  else navigateTo(WALLET_ROUTE)
}

/** "去充值" of the insufficient-balance dialog. */
export function toTopUp(vm: PurchaseVm) {
  vm.nopay = false
  navigateTo({ route: 'pagesC/mywalletV2/mywalletV2', query: vm.page === 'detail' ? { productType: 1, productId: vm.productId } : {} })
}

/** "…": the cancel action sheet. */
export function openCancel(vm: PurchaseVm) {
  vm.tdshow0 = true
}

/** `qxdt`: the cancel action; with no draws left only a toast. */
export function qxdt(vm: PurchaseVm) {
  if (lastTimesOf(vm) <= 0) return toast({ title: NOTHING_TO_CANCEL_TEXT, icon: 'none' })
  vm.tdshow0 = false
  vm.tdshow = true
}

/** "退订" / "确定" of the locked notice, and closing the cancellation dialog once a renewal was refused with 603. */
export function cancelOrReload(vm: PurchaseVm) {
  if (vm.tdgc) {
    vm.tdshow = false
    vm.reload({ addRead: true }).catch(() => false)
    return
  }
  vm.tdshow = true
}

/** "取消" of the cancellation dialog. */
export function keepSubscription(vm: PurchaseVm) {
  vm.tdshow = false
  if (vm.tdgc) vm.reload({ addRead: true }).catch(() => false)
}

/** `cancelDyconfirm`: cancel the remaining draws; one request per tap. */
export async function cancelDyconfirm(vm: PurchaseVm): Promise<void> {
  if (vm.cancelling) return
  vm.cancelling = true
  try {
    await cancelSubscription(cancelRequest(vm.page, { productId: vm.productId, productType: vm.model?.productType ?? 1 }))
  } catch (err) {
    showSilentFailure(err)
    keepSubscription(vm)
    return
  } finally {
    vm.cancelling = false
  }
  toast({ title: CANCELLED_TEXT, icon: 'success' })
  vm.reload({ addRead: false }).catch(() => false)
  vm.tdshow = false
  navigateTo(CANCELLED_ROUTE)
}
