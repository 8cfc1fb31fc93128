// The withdrawal page's rules: what a tap on the withdraw button does, the
// amount field when it is left, the withdrawable amount and the checklist.
import { plainYuanText, type Cents } from '@/domain/money'
import { compareAmount, readsAsNumber } from '@/domain/withdraw'

export const NOT_A_NUMBER = '请输入正确金额！'
export const EMPTY_AMOUNT = '请填写提现金额！'
export const ABOVE_BALANCE = '提现金额大于账户余额！'
export const ZERO_AMOUNT = '提现金额不能为0！'
export const FILED = '提现申请成功！'
export const WRONG_PASSWORD = '支付密码错误，请重试'
export const WRONG_PASSWORD_CODE = 602

/** What the page knows when the withdraw button is tapped. */
export interface TapFacts {
  tip: boolean
  /** the page's remaining count */
  remaining: number
  /** the amount field as typed */
  amount: string
  /** the real-name record has arrived and says the user is not verified */
  unverified: boolean
  /** bound messenger accounts */
  bound: number
  /** the user follows the official account */
  follows: boolean
  /** the account figures have arrived */
  accountLoaded: boolean
  withdrawable: Cents
}

export type TapOutcome =
  /** the block dialog with `tipMsg`; the remaining count becomes 0 */
  | { kind: 'block' }
  /** nothing at all */
  | { kind: 'idle' }
  | { kind: 'toast'; title: string }
  | { kind: 'checklist' }
  /** ask whether a withdrawal password is set: the sheet, or the checklist */
  | { kind: 'checkPassword' }

/** `txClick`: the tests in their order; the first that applies ends the tap. */
export function txClickOutcome(f: TapFacts): TapOutcome {
  if (f.tip) return { kind: 'block' }
  if (!(f.remaining > 0)) return { kind: 'idle' }
  if (!readsAsNumber(f.amount)) return { kind: 'toast', title: NOT_A_NUMBER }
  if (f.unverified || f.bound === 0 || !f.follows) return { kind: 'checklist' }
  if (f.amount.trim() === '') return { kind: 'toast', title: EMPTY_AMOUNT }
  const cmp = compareAmount(f.amount, f.withdrawable)
  if (f.accountLoaded && cmp === 1) return { kind: 'toast', title: ABOVE_BALANCE }
  if (compareAmount(f.amount, 0 as Cents) === 0) return { kind: 'toast', title: ZERO_AMOUNT }
  return { kind: 'checkPassword' }
}

/** Every tap that gets past the block and the count clears the password held from an earlier attempt. */
export function clearsPassword(o: TapOutcome): boolean {
  return o.kind !== 'block' && o.kind !== 'idle'
}

/** The withdrawable amount as the page shows it: a plain number (12.5), "0.00" at zero. */
export function withdrawableText(w: Cents): string {
  return w === 0 ? '0.00' : plainYuanText(w)
}

/** `cheackNum`: once the figures are in, an amount at or above the withdrawable one becomes it, or empty when it is 0. */
export function cheackNum(amount: string, accountLoaded: boolean, withdrawable: Cents): string {
  if (!accountLoaded) return amount
  const cmp = compareAmount(amount, withdrawable)
  if (cmp === undefined || cmp < 0) return amount
  return withdrawable === 0 ? '' : plainYuanText(withdrawable)
}

/** Whether a real-name record says the user is not verified (`id` 0); no record yet counts as verified. */
export function isUnverified(idInfo: { id: unknown } | null): boolean {
  return !!idInfo && Number(idInfo.id) === 0
}

export type ChecklistAction = 'realName' | 'password' | 'bind' | 'copy'

export interface ChecklistRow {
  label: string
  met: boolean
  done: string
  action: string
  to: ChecklistAction
}

/** The four rows of the checklist layer. */
export function checklistRows(f: { unverified: boolean; passwordSet: boolean; bound: number; follows: boolean }): ChecklistRow[] {
  return [
    { label: '实名验证', met: !f.unverified, done: '已实名认证', action: '去实名', to: 'realName' },
    { label: '设置提现密码', met: f.passwordSet, done: '已设置密码', action: '去设置', to: 'password' },
    { label: '绑定微信', met: f.bound > 0, done: '已绑定微信', action: '去绑定', to: 'bind' },
    { label: '关注公众号', met: f.follows, done: '已关注公众号', action: '复制公众号', to: 'copy' },
  ]
}
