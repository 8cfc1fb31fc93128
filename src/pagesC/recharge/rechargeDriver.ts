// What the top-up page does: the wallet figures on every show, the cell taps,
// and one top-up: the order, the messenger payment through the shared payment
// step, then the reloaded figures before "充值成功".
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { toast } from '@/platform/ui'
import { getStorageSync } from '@/storageKeys'
import { createPayRechargeLog, getPayUserAccount, type PayAccount } from '@/api/pay'
import { saveBehaviorLog } from '@/api/collect'
import type { PayOrder } from '@/domain/orders'
import { behaviorRecord, BehaviorType } from '@/features/usage/usage'
import { closePayOrder, requestOrderPayment, type PaymentHooks } from '@/features/payment/paymentStep'
import { amountToSend, type RechargeCell } from './recharge'

export const EMPTY_AMOUNT = '请输入金额'
export const TOPPED_UP = '充值成功'
/** After a top-up for an invitation red envelope, the envelope opens this much later. */
export const ENVELOPE_DELAY_MS = 3000

export interface RechargePage {
  current: RechargeCell
  money: string | number
  customMoney: string
  focus: boolean
  payType: string
  accountData: PayAccount
  openAll: boolean
  productId: string
  /** a top-up is out: from the order until the payment step reports */
  paying: boolean
  $life: Lifetime
}

/** A top-up page's starting state: the 10 cell selected, nothing out. */
export function rechargeState(): Omit<RechargePage, '$life'> {
  return {
    current: 10,
    money: '10',
    customMoney: '',
    focus: false,
    // messenger payment
    payType: '1',
    accountData: {},
    openAll: false,
    productId: '',
    paying: false,
  }
}

/** `getData`: the wallet figures; resolves true when they arrived. */
export function getData(vm: RechargePage): Promise<boolean> {
  const ticket = vm.$life.latest('account').take()
  return getPayUserAccount().then(
    (a) => {
      if (!a) return false
      if (ticket.fresh) vm.accountData = a
      return true
    },
    () => false,
  )
}

/** Every show: the figures and the switch. */
export function showRecharge(vm: RechargePage): void {
  vm.openAll = getStorageSync('openAll') === true
  getData(vm)
}

/** `currentNum`: a preset becomes the amount to send and clears the typed text; the custom cell takes the focus. */
export function currentNum(vm: RechargePage, cell: RechargeCell): void {
  vm.current = cell
  if (cell === '') {
    vm.focus = true
    return
  }
  vm.customMoney = ''
  vm.money = cell
  vm.focus = false
}

/** `requestPaymentSuccess`: the figures again, then "充值成功" (the behaviour record goes beside, its answer changes nothing). */
export async function requestPaymentSuccess(vm: RechargePage): Promise<void> {
  const reloaded = getData(vm)
  saveBehaviorLog(behaviorRecord({ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType: BehaviorType.topUp, mainId: '' })).catch(() => undefined)
  if (!(await reloaded)) return
  toast({ title: TOPPED_UP, icon: 'success' })
  const productId = vm.productId
  if (productId) {
    // the page's own timer: nothing opens once the page is gone
    vm.$life.later(() => navigateTo({ route: 'pagesA/InvitationRedEnvelope/InvitationRedEnvelope', query: { productId } }), ENVELOPE_DELAY_MS)
  } else {
    getData(vm)
  }
}

/** `requestPaymentFail`: the pay order is closed; nothing is shown or reloaded. */
export function requestPaymentFail(payOrder: PayOrder): void {
  closePayOrder(payOrder)
}

/** `zf`: one top-up per tap; the button stays busy until the payment step has reported.
 *  `fail` is the page's failure hook (this page closes the messenger order). */
export async function zf(vm: RechargePage, fail: (payOrder: PayOrder) => void = requestPaymentFail): Promise<void> {
  if (vm.paying) return
  vm.money = amountToSend(vm.current, vm.money, vm.customMoney)
  if (vm.money === '') {
    toast({ title: EMPTY_AMOUNT, icon: 'none' })
    return
  }
  vm.paying = true
  try {
    let order: PayOrder
    try {
      order = await createPayRechargeLog({ rechargeAccount: vm.money, payType: vm.payType })
    } catch {
      // refused: the request layer has shown the server's message
      return
    }
    if (!order.needPay) return
    const hooks: PaymentHooks = {
      requestPaymentSuccess: () => void requestPaymentSuccess(vm),
      requestPaymentFail: (payOrder) => fail(payOrder),
    }
    await requestOrderPayment(order, hooks)
  } finally {
    vm.paying = false
  }
}

/** `jzjl`: the top-up records. */
export function jzjl(): void {
  navigateTo('pagesC/mywalletV2/rechargeList')
}
