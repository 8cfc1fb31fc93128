// The envelope form's rules: reading the typed texts, the checks while typing
// and on "塞钱进红包", the totals shown and the sum the balance must cover.
// Typed texts are read once into exact decimals (whole cents for any valid
// input), so no binary fraction decides a limit or reaches the screen.
import { asCents, parseCents, plainYuanText, sub, yuanText, ZERO, type Cents } from '@/domain/money'

/** 0 "普通红包" (one amount per envelope), 1 "拼手气红包" (a total split at random); also the tab index. */
export type RedEnvelopeType = 0 | 1

export const ENVELOPE_TABS = ['普通红包', '拼手气红包'] as const

/** An exact non-negative decimal: `units` / 10^`scale`. */
export interface Decimal {
  units: bigint
  scale: number
}

const TEN = BigInt(10)
const HUNDRED = BigInt(100)
const pow10 = (n: number) => TEN ** BigInt(n)

const DECIMAL_TEXT = /^(\d*)(?:\.(\d*))?$/

/** A typed text as a number: digits with at most one decimal point ("12", "0.5", "12.", ".5"); anything else is no number. */
export function readDecimal(text: unknown): Decimal | null {
  if (typeof text !== 'string') return null
  const m = DECIMAL_TEXT.exec(text.trim())
  if (!m) return null
  const [, whole, frac = ''] = m
  if (whole === '' && frac === '') return null
  return { units: BigInt((whole || '0') + frac), scale: frac.length }
}

export const yuan = (c: number): Decimal => ({ units: BigInt(c), scale: 2 })
const whole = (n: number): Decimal => ({ units: BigInt(n), scale: 0 })
export const ZERO_AMOUNT: Decimal = { units: BigInt(0), scale: 0 }

export function compareDecimal(a: Decimal, b: Decimal): -1 | 0 | 1 {
  const s = Math.max(a.scale, b.scale)
  const x = a.units * pow10(s - a.scale)
  const y = b.units * pow10(s - b.scale)
  return x < y ? -1 : x > y ? 1 : 0
}

export const times = (a: Decimal, b: Decimal): Decimal => ({ units: a.units * b.units, scale: a.scale + b.scale })

/** The amount cut after its second decimal, in cents. */
export function cutCents(a: Decimal): Cents {
  return asCents(Number((a.units * HUNDRED) / pow10(a.scale)))
}

const isZero = (a: Decimal) => a.units === BigInt(0)
const isWhole = (a: Decimal) => a.units % pow10(a.scale) === BigInt(0)
const above = (a: Decimal, b: Decimal) => compareDecimal(a, b) > 0
const below = (a: Decimal, b: Decimal) => compareDecimal(a, b) < 0

/** Limits per tab: the least amount, the most, and their messages. */
const AMOUNT_LIMITS = [
  { max: yuan(50000), low: '单个红包金额不可低于0.01', high: '单个红包金额不可超过500元', empty: '未填写单个金额' },
  { max: yuan(25000000), low: '总金额不可低于0.01', high: '总金额不能超过25万', empty: '未填写总金额' },
] as const
const LEAST = yuan(1)
const MOST_ENVELOPES = whole(500)
export const TOO_MANY = '单个红包个数不可超过500个'

/** The total the page shows: a number on the normal tab, the accepted total text on the lucky tab. */
export type LiveTotal = Decimal | string

/** What a change of a field gives: the toast of a refused value, whether `createData` takes it, the new total. */
export interface LiveResult {
  toast?: string
  accept: boolean
  money: LiveTotal
}

const positive = (text: string): Decimal | null => {
  const d = readDecimal(text)
  return d && !isZero(d) ? d : null
}

/** The amount field changed to `text`; `acceptedSum` is the count `createData` holds. */
export function liveAmount(tab: RedEnvelopeType, text: string, acceptedSum: string): LiveResult {
  const a = readDecimal(text)
  let money: LiveTotal = ZERO_AMOUNT
  if (a && !isZero(a)) {
    const limits = AMOUNT_LIMITS[tab]
    if (below(a, LEAST)) return { toast: limits.low, accept: false, money }
    if (above(a, limits.max)) return { toast: limits.high, accept: false, money }
    if (tab === 1) money = text
    else {
      const n = positive(acceptedSum)
      if (n) money = times(a, n)
    }
  }
  return { accept: true, money }
}

/** The count field changed to `text`; `acceptedAmount` is the amount `createData` holds. */
export function liveSum(tab: RedEnvelopeType, text: string, acceptedAmount: string): LiveResult {
  const n = readDecimal(text)
  let money: LiveTotal = ZERO_AMOUNT
  if (n && !isZero(n)) {
    if (above(n, MOST_ENVELOPES)) return { toast: TOO_MANY, accept: false, money }
    if (tab === 1) money = acceptedAmount
    else {
      const a = positive(acceptedAmount)
      if (a) money = times(n, a)
    }
  }
  return { accept: true, money }
}

const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/

/**
 * The first refusal of "塞钱进红包", or null when the form may go on. The tests
 * read the typed texts, except "未填写红包个数", the lucky average and the
 * last, which read the count `createData` holds.
 */
export function submitRefusal(tab: RedEnvelopeType, amountText: string, sumText: string, acceptedSum: string): string | null {
  const limits = AMOUNT_LIMITS[tab]
  const amount = readDecimal(amountText)
  const count = readDecimal(sumText)
  const accepted = readDecimal(acceptedSum)
  if (amountText === '') return limits.empty
  if (amount && below(amount, LEAST)) return limits.low
  if (!TWO_DECIMALS.test(amountText)) return '只能输入两位小数正数'
  if (amount && above(amount, limits.max)) return limits.high
  if (acceptedSum === '') return '未填写红包个数'
  if (!count || !isWhole(count)) return '红包个数必须是整数'
  if (above(count, MOST_ENVELOPES)) return TOO_MANY
  // at least one cent per envelope: the total in cents not below the count
  if (tab === 1 && amount && accepted && !isZero(accepted) && below(amount, times(accepted, yuan(1)))) return '拼手气红包单个不能小于0.01元'
  if (!amount || isZero(amount) || !accepted || isZero(accepted)) return '输入必须是数字'
  return null
}

/** What the balance must cover: the amount times the count on the normal tab, the total on the lucky tab. */
export function requiredSum(tab: RedEnvelopeType, amountText: string, sumText: string): Decimal {
  const amount = readDecimal(amountText) ?? ZERO_AMOUNT
  if (tab === 1) return amount
  return times(amount, readDecimal(sumText) ?? ZERO_AMOUNT)
}

/** The page's total: a number cut after its second decimal, ".00" on a whole one (6.00, 7.5, 7.45); a text as it is. */
export function toFixedNoRounding(v: LiveTotal): string {
  if (typeof v === 'string') return v
  const c = cutCents(v)
  return c % 100 === 0 ? yuanText(c) : plainYuanText(c)
}

/** The pay confirmation's total: cut after its second decimal, without trailing zeros (6, 7.45, 88.5). */
export function confirmTotal(v: LiveTotal): string {
  const d = typeof v === 'string' ? readDecimal(v) : v
  if (!d) return String(v)
  return plainYuanText(cutCents(d))
}

/** The withdrawable balance: the account total less what may not be withdrawn; 0 when either is missing. */
export function withdrawAmountOf(figures: { accountTotal?: unknown; unableWithdrawAmount?: unknown } | null | undefined): Cents {
  const total = parseCents(figures?.accountTotal)
  const unable = parseCents(figures?.unableWithdrawAmount)
  return total === undefined || unable === undefined ? ZERO : sub(total, unable)
}

/** Whether the withdrawable balance covers the sum; equal is enough. */
export function covers(withdraw: Cents, required: Decimal): boolean {
  return !below(yuan(withdraw), required)
}
