// What the withdrawal page does: the figures on load and the four account
// checks on every show, a tap on the withdraw button, filing with the password,
// the pending payouts with their count-downs and their acceptance.
import type { Lifetime } from '@/platform/lifetime'
import { now } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { hideLoading, modal, toast } from '@/platform/ui'
import {
  applyWithdraw,
  checkWithdrawPassword,
  getPayUserAccount,
  getWithdrawLog,
  isBindOfficialAccount,
  toDayRemainingAttempts,
  type PayAccount,
  type WithdrawLog,
  type WithdrawQuota,
} from '@/api/pay'
import { getFunctionList, getUserIdInfo, isBindWx, type BoundWx, type UserIdInfo } from '@/api/user'
import { getValueByKey } from '@/api/system'
import { saveBehaviorLog } from '@/api/collect'
import { spendable, type Cents } from '@/domain/money'
import { TRANSFER_WAITING } from '@/domain/withdraw'
import { behaviorRecord, BehaviorType } from '@/features/usage/usage'
import { copyText } from '@/features/copyText/copyText'
import { confirmPayment } from '@/features/payout/confirmPayment'
import type { InFlight } from '@/features/inFlight/inFlight'
import { cheackNum, clearsPassword, FILED, isUnverified, txClickOutcome, WRONG_PASSWORD_CODE, type ChecklistAction } from './withdrawRules'

export const OFFICIAL_ACCOUNT_KEY = 'wechat_offical_public_account'
export const CONTACT_KEY = 'app.contact.way'
/** The code input takes the focus this long after the sheet opens. */
export const FOCUS_DELAY_MS = 200
/** After a count-down ends, the figures reload this much later. */
export const RELOAD_AFTER_END_MS = 1000

/** A pending payout with the instant its time runs out, taken when the reply came. */
export interface PendingPayout extends WithdrawLog {
  endAt: number
}

export interface Contact {
  contactWay: string
  contactNo: string
}

export interface WithdrawalPage {
  accountData: PayAccount | null
  money: string
  password: string
  /** an application is out */
  submitting: boolean
  /** the tap's password check is out */
  checking: boolean
  quota: WithdrawQuota
  remaining: number
  idInfo: UserIdInfo | null
  bound: BoundWx[]
  passwordSet: boolean
  follows: boolean
  officialAccount: string
  contact: Contact
  payouts: PendingPayout[]
  sheetShow: boolean
  errorLine: string
  passwordErrorShow: boolean
  checklistShow: boolean
  collectShow: boolean
  filedShow: boolean
  accepting: InFlight
  $life: Lifetime
  /** empties the code input (it stays open) */
  clearCode(): void
  /** gives the code input the focus */
  focusCode(): void
}

export function withdrawable(vm: Pick<WithdrawalPage, 'accountData'>): Cents {
  return spendable(vm.accountData?.total, vm.accountData?.unableWithdrawAmount)
}

/** Runs a show-time read; a reply that is not the newest of its kind, or comes after the page went, changes nothing. */
function fresh<T>(vm: WithdrawalPage, key: string, call: () => Promise<T>, apply: (v: T) => void): Promise<void> {
  const ticket = vm.$life.latest(key).take()
  return call().then(
    (v) => {
      if (ticket.fresh) apply(v)
    },
    () => undefined,
  )
}

/** The account figures. */
export function getData(vm: WithdrawalPage): Promise<void> {
  return fresh(vm, 'account', getPayUserAccount, (a) => {
    if (a) vm.accountData = a
  })
}

/** `remainingWithdrawalTimes`: the quota, and the page's copy of the count. */
export function remainingWithdrawalTimes(vm: WithdrawalPage): Promise<void> {
  return fresh(vm, 'quota', toDayRemainingAttempts, (q) => {
    if (!q) return
    vm.quota = q
    vm.remaining = q.remainingWithdrawalTimes
  })
}

/** `getPaymentLists`: the payouts that wait for the user; each counts down from the moment its reply came. */
export function getPaymentLists(vm: WithdrawalPage): Promise<void> {
  return fresh(
    vm,
    'payouts',
    () => getWithdrawLog({ pageNum: 1, pageSize: 10, transferStatus: TRANSFER_WAITING, NoLoding: true }),
    (page) => {
      const at = now()
      vm.payouts = page.list.map((w) => ({ ...w, endAt: at + (w.transferPayOutTimeRemainingMilliseconds ?? 0) }))
    },
  )
}

export function idCardAuth(vm: WithdrawalPage): Promise<void> {
  return fresh(vm, 'idInfo', getUserIdInfo, (r) => {
    if (r) vm.idInfo = r
  })
}

export function loadBoundWx(vm: WithdrawalPage): Promise<void> {
  return fresh(vm, 'bound', isBindWx, (list) => (vm.bound = list))
}

export function loadPasswordState(vm: WithdrawalPage): Promise<void> {
  return fresh(vm, 'password', checkWithdrawPassword, (set) => (vm.passwordSet = set))
}

export function loadFollowState(vm: WithdrawalPage): Promise<void> {
  return fresh(vm, 'follow', isBindOfficialAccount, (f) => (vm.follows = f))
}

/** The contact value: the JSON text of {contactWay, contactNo}; an unreadable one leaves the line empty. */
export function readContact(text: unknown): Contact {
  try {
    const v = typeof text === 'string' ? JSON.parse(text) : null
    const t = (x: unknown) => (typeof x === 'string' ? x : typeof x === 'number' ? String(x) : '')
    return v && typeof v === 'object' ? { contactWay: t(v.contactWay), contactNo: t(v.contactNo) } : { contactWay: '', contactNo: '' }
  } catch {
    return { contactWay: '', contactNo: '' }
  }
}

/** Load: the figures, the contact and the official account's name. */
export function loadWithdrawal(vm: WithdrawalPage): void {
  getData(vm)
  getValueByKey(CONTACT_KEY).then(
    (c) => (vm.contact = readContact(c?.configValue)),
    () => undefined,
  )
  getFunctionList({ functionKey: OFFICIAL_ACCOUNT_KEY }).then(
    (list) => (vm.officialAccount = list[0]?.externalLinks ?? ''),
    () => undefined,
  )
}

/** Every show, in this order; the requests run side by side. */
export function showWithdrawal(vm: WithdrawalPage): void {
  getPaymentLists(vm)
  idCardAuth(vm)
  loadBoundWx(vm)
  remainingWithdrawalTimes(vm)
  loadPasswordState(vm)
  loadFollowState(vm)
}

function openSheet(vm: WithdrawalPage): void {
  vm.errorLine = ''
  vm.password = ''
  vm.sheetShow = true
  vm.$life.later(() => vm.focusCode(), FOCUS_DELAY_MS, { key: 'focus' })
}

/** Closing the sheet (its close icon, a tap beside it, or a reply): the digits and the error line go. */
export function closeSheet(vm: WithdrawalPage): void {
  vm.sheetShow = false
  vm.errorLine = ''
  vm.password = ''
  vm.$life.cancel('focus')
}

/** `txClick`: the withdraw button. A tap while its password check is out does nothing. */
export async function txClick(vm: WithdrawalPage): Promise<void> {
  if (vm.checking) return
  const outcome = txClickOutcome({
    tip: vm.quota.tip,
    remaining: vm.remaining,
    amount: vm.money,
    unverified: isUnverified(vm.idInfo),
    bound: vm.bound.length,
    follows: vm.follows,
    accountLoaded: !!vm.accountData,
    withdrawable: withdrawable(vm),
  })
  if (clearsPassword(outcome)) vm.password = ''
  switch (outcome.kind) {
    case 'block':
      vm.remaining = 0
      vm.quota = { ...vm.quota, remainingWithdrawalTimes: 0 }
      void modal({ title: '提示', content: vm.quota.tipMsg, showCancel: false, confirmText: '确定' })
      return
    case 'idle':
      return
    case 'toast':
      toast({ title: outcome.title })
      return
    case 'checklist':
      vm.checklistShow = true
      return
    case 'checkPassword':
      vm.checking = true
      try {
        const set = await checkWithdrawPassword()
        vm.passwordSet = set
        if (set) openSheet(vm)
        else vm.checklistShow = true
      } catch {
        // the request layer has said why; no sheet
      } finally {
        vm.checking = false
      }
  }
}

/** `cheackNum`: the amount field was left. */
export function leaveAmount(vm: WithdrawalPage): void {
  vm.money = cheackNum(vm.money, !!vm.accountData, withdrawable(vm))
}

/** `payPasswordCommit`: the sixth digit files once; further completions wait for the reply and send nothing. */
export async function payPasswordCommit(vm: WithdrawalPage, digits: string): Promise<void> {
  if (vm.submitting) return
  vm.submitting = true
  vm.password = digits
  let appShow: boolean
  try {
    ;({ appShow } = await applyWithdraw({ consumeAccount: vm.money, withdrawPassword: digits, consumeScore: 0, consumeWealth: 0 }))
  } catch (e) {
    vm.password = ''
    if ((e as { code?: unknown } | null)?.code === WRONG_PASSWORD_CODE) {
      closeSheet(vm)
      vm.passwordErrorShow = true
    } else {
      vm.clearCode()
      const msg = (e as { msg?: unknown } | null)?.msg
      vm.errorLine = typeof msg === 'string' ? msg : ''
    }
    remainingWithdrawalTimes(vm)
    vm.submitting = false
    return
  }
  closeSheet(vm)
  getData(vm)
  vm.money = ''
  saveBehaviorLog(behaviorRecord({ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType: BehaviorType.withdraw, mainId: '' })).catch(() => undefined)
  getPaymentLists(vm)
  if (!appShow) toast({ title: FILED, icon: 'success' })
  remainingWithdrawalTimes(vm)
  vm.submitting = false
  vm.filedShow = true
}

/** The password-error dialog's buttons: "忘记密码" opens the withdrawal-password page, "重试" only closes it. */
export function passwordErrorPress(vm: WithdrawalPage, text: string): void {
  vm.passwordErrorShow = false
  if (text === '忘记密码') navigateTo({ route: 'pagesB/Security/info/info', query: { type: 4 } })
}

/** `clickCopyOfficialAccount`. */
export function clickCopyOfficialAccount(vm: WithdrawalPage): void {
  hideLoading()
  void copyText(vm.officialAccount)
}

/** A checklist row's action. */
export function checklistGo(vm: WithdrawalPage, to: ChecklistAction): void {
  if (to === 'realName') navigateTo({ route: 'pagesB/Security/info/info', query: { type: 5 } })
  else if (to === 'password') navigateTo({ route: 'pagesB/Security/info/info', query: { type: 4 } })
  else if (to === 'bind') navigateTo('pagesB/Security/Security')
  else clickCopyOfficialAccount(vm)
}

function reloadAfterPayout(vm: WithdrawalPage): void {
  getData(vm)
  getPaymentLists(vm)
}

/** `end`: a row's count-down reached zero; it stays at zero and the figures reload a second later. */
export function end(vm: WithdrawalPage, row: PendingPayout): void {
  const i = vm.payouts.findIndex((p) => p === row || (row.id !== undefined && p.id === row.id))
  if (i < 0) return
  const next = [...vm.payouts]
  next[i] = { ...row, transferPayOutTimeRemainingMilliseconds: 0, endAt: 0 }
  vm.payouts = next
  vm.$life.later(() => reloadAfterPayout(vm), RELOAD_AFTER_END_MS)
}

/** Time left on a pending payout, from its end instant. */
export function timeLeft(row: PendingPayout): number {
  return (row.transferPayOutTimeRemainingMilliseconds ?? 0) > 0 ? Math.max(0, row.endAt - now()) : 0
}

/** `ConfirmPayment` on a row. */
export function ConfirmPayment(vm: WithdrawalPage, row: PendingPayout): Promise<boolean> {
  return confirmPayment(row, { timeLeft: timeLeft(row), inFlight: vm.accepting, life: vm.$life, reload: () => reloadAfterPayout(vm) })
}

export function toRecords(): void {
  navigateTo('pagesB/Withdrawal/WithdrawalLog/WithdrawalLog')
}

export function toDetail(row: PendingPayout): void {
  navigateTo({ route: 'pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails', query: { id: row.id ?? '' } })
}
