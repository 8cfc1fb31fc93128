// Withdrawals: the amount a user types, compared with whole cents exactly, the
// fee shown before filing, the texts of an application's status and the
// count-down label of a payout that waits for the user.
import { asCents, parseCents, yuanText, type Cents } from './money'

// a plain decimal: optional sign, digits, optional fraction (".5" and "5." too)
const PLAIN = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/

/** Whether a typed amount reads as a number: a plain decimal, or nothing but blanks. */
export function readsAsNumber(text: string): boolean {
  const t = text.trim()
  return t === '' || PLAIN.test(t)
}

/**
 * -1, 0 or 1 as the typed amount is below, equal to or above `c`, exactly (no
 * rounding of a third decimal: "30.001" is above 30.00). Undefined when it is no
 * plain decimal or is blank.
 */
export function compareAmount(text: string, c: Cents): -1 | 0 | 1 | undefined {
  const t = text.trim()
  if (t === '' || !PLAIN.test(t)) return undefined
  const negative = t.startsWith('-')
  const [whole, frac = ''] = t.replace(/^[+-]/, '').split('.')
  const digits = (frac + '00').slice(0, 2)
  const rest = frac.slice(2)
  const n = BigInt(whole || '0') * 100n + BigInt(digits)
  const target = BigInt(c)
  if (negative) {
    // -(n + rest): below -n when rest is not zero
    const v = -n
    if (v !== target) return v < target ? -1 : 1
    return /[1-9]/.test(rest) ? -1 : 0
  }
  if (n !== target) return n < target ? -1 : 1
  return /[1-9]/.test(rest) ? 1 : 0
}

/** The fee shown before filing: 1% of the amount cut to the cent, at least 0.01 (the server's `commission` is what counts). */
export function feeText(amount: string): string {
  const c = parseCents(amount) ?? 0
  return yuanText(asCents(Math.max(1, Math.floor(c / 100))))
}

/** `WithdrawStatus`: the text of an application's `status`; none for another value. */
export const WITHDRAW_STATUS: Readonly<Record<number, string>> = {
  0: '提现中',
  1: '提现中',
  2: '提现失败',
  3: '提现中',
  4: '提现完成',
}

export const WITHDRAW_FAILED = 2

export function withdrawStatusText(status: unknown): string {
  return typeof status === 'number' ? (WITHDRAW_STATUS[status] ?? '') : ''
}

/** A payout that waits for the user's acceptance. */
export const TRANSFER_WAITING = 5
/** A payout mode that is not accepted in the app. */
export const MODE_OUTSIDE_APP = 4

/** The hours, minutes and seconds of a count-down label ("HH", "mm", "ss"); hours go past 24. */
export function countdownParts(msLeft: number): [string, string, string] {
  const s = Number.isFinite(msLeft) && msLeft > 0 ? Math.ceil(msLeft / 1000) : 0
  const two = (n: number) => String(n).padStart(2, '0')
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)]
}
