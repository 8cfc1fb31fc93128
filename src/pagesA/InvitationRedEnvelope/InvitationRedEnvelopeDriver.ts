// What the envelope form's fields, tabs and buttons do: the live checks into
// `createData`, the submit checks with the balance, and the creation with its
// payment or the way to the new envelope.
import { ActivityType, createActivity, type RedEnvelopeActivity } from '@/api/activity'
import { getMyData } from '@/api/user'
import { closePayOrder, requestOrderPayment } from '@/features/payment/paymentStep'
import { restrictedMode } from '@/features/launch/restrictedMode'
import { navigateTo, switchTab } from '@/platform/router'
import { entryPage } from '@/platform/routes'
import { toast } from '@/platform/ui'
import type { Cents } from '@/domain/money'
import { covers, liveAmount, withdrawAmountOf, liveSum, requiredSum, submitRefusal, ZERO_AMOUNT, type LiveTotal, type RedEnvelopeType } from './envelope'

export interface CreateData extends RedEnvelopeActivity {
  amount: string
  sum: string
}

export interface EnvelopeVm {
  openAll: boolean
  current: RedEnvelopeType
  /** the texts of the two fields as typed */
  amount: string
  sum: string
  createData: CreateData
  money: LiveTotal
  /** the withdrawable balance of the last check */
  withdrawAmount: Cents | null
  show: boolean
  payShow: boolean
  lackShow: boolean
  /** "塞钱进红包" has its balance call out */
  checking: boolean
  /** "确认" has its creation (and payment) out */
  creating: boolean
}

export function envelopeState() {
  return {
    openAll: false,
    current: 0 as RedEnvelopeType,
    amount: '',
    sum: '',
    createData: { type: ActivityType.redEnvelope, redEnvelopeType: 0, productId: '', productType: '', amount: '', sum: '' } as CreateData,
    money: ZERO_AMOUNT as LiveTotal,
    withdrawAmount: null as Cents | null,
    show: false,
    payShow: false,
    lackShow: false,
    checking: false,
    creating: false,
  }
}

/** Load and show: in the reduced interface the page leaves for the home tab and draws nothing. */
export function guard(vm: EnvelopeVm): boolean {
  vm.openAll = !restrictedMode()
  if (!vm.openAll) switchTab(entryPage)
  return vm.openAll
}

export function amountChanged(vm: EnvelopeVm, text: string): void {
  const r = liveAmount(vm.current, text, vm.createData.sum)
  vm.money = r.money
  if (r.toast) toast({ title: r.toast, icon: 'none' })
  if (r.accept) vm.createData.amount = text
}

export function sumChanged(vm: EnvelopeVm, text: string): void {
  const r = liveSum(vm.current, text, vm.createData.amount)
  vm.money = r.money
  if (r.toast) toast({ title: r.toast, icon: 'none' })
  if (r.accept) vm.createData.sum = text
}

/** Empties both fields, what `createData` took from them and the total. */
export function clearFields(vm: EnvelopeVm): void {
  vm.amount = ''
  vm.sum = ''
  vm.createData.amount = ''
  vm.createData.sum = ''
  vm.money = ZERO_AMOUNT
}

export function changeTab(vm: EnvelopeVm, index: RedEnvelopeType): void {
  vm.current = index
  vm.createData.redEnvelopeType = index
  clearFields(vm)
}

/** "塞钱进红包": the checks in order, then the balance and the pay confirmation. */
export async function submit(vm: EnvelopeVm): Promise<void> {
  if (vm.checking) return
  const refusal = submitRefusal(vm.current, vm.amount, vm.sum, vm.createData.sum)
  if (refusal) {
    toast({ title: refusal, icon: 'none' })
    return
  }
  vm.checking = true
  try {
    const figures = await getMyData({})
    vm.withdrawAmount = withdrawAmountOf(figures)
    vm.payShow = true
  } catch {
    // the request layer has said why; the confirmation stays closed
  } finally {
    vm.checking = false
  }
}

/** "确认": the balance must cover the sum, then the creation. */
export async function confirm(vm: EnvelopeVm): Promise<void> {
  if (vm.creating) return
  vm.payShow = false
  if (!covers(vm.withdrawAmount ?? (0 as Cents), requiredSum(vm.current, vm.amount, vm.sum))) {
    vm.lackShow = true
    return
  }
  vm.creating = true
  try {
    await creareRed(vm)
  } finally {
    vm.creating = false
  }
}

/** Sends the creation; a pay order goes to the payment step, otherwise the new envelope opens. */
export async function creareRed(vm: EnvelopeVm): Promise<void> {
  const body = { ...vm.createData }
  const rec = await createActivity(body).catch(() => null)
  if (!rec) return
  const order = rec.data
  if (order && order.needPay === true) {
    await requestOrderPayment(order, {
      requestPaymentSuccess: () => clearFields(vm),
      requestPaymentFail: (o) => void closePayOrder(o),
    })
    return
  }
  clearFields(vm)
  await navigateTo({
    route: 'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2',
    query: { productType: body.productType, productId: body.productId, activityId: rec.id, redEnvelopeType: body.redEnvelopeType },
  })
}

/** "去充值": the top-up page. */
export function goRecharge(vm: EnvelopeVm): void {
  vm.lackShow = false
  navigateTo('pagesC/recharge/recharge')
}

export const openRecords = () => navigateTo('pagesA/redEnvelope/redEnvelope')
