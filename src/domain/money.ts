// Money in whole cents (fen). The server sends amounts as decimal texts in yuan
// ("1.00", "0.00" = free); they are read once into integers and added, compared
// and multiplied as integers, so no sum of binary fractions ever reaches a
// screen or a request. Points are whole numbers, 100 points = 1 yuan, which
// makes one point worth exactly one cent.

declare const centsBrand: unique symbol

/** An amount of money in whole cents (1 yuan = 100). Build it with `cents`, `parseCents` or `asCents`. */
export type Cents = number & { readonly [centsBrand]: true }

export const ZERO = 0 as Cents

/** A whole number of cents; fractions are rounded, anything not finite is 0. */
export function asCents(n: number): Cents {
  if (!Number.isFinite(n)) return ZERO
  const r = Math.round(n)
  return (Number.isSafeInteger(r) ? r + 0 : 0) as Cents
}

// sign, whole yuan, fraction
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/**
 * Cents of a decimal text or a number of yuan: "1.00" -> 100, "9.99" -> 999, "2.5" -> 250,
 * "-0.30" -> -30, "1,234.00" -> 123400, 3 -> 300. A third decimal rounds half away from zero.
 * Undefined for a missing, empty or unreadable value.
 */
export function parseCents(v: unknown): Cents | undefined {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return undefined
    const r = Math.round(v * 100)
    return Number.isSafeInteger(r) ? ((r + 0) as Cents) : undefined
  }
  if (typeof v !== 'string') return undefined
  const m = DECIMAL.exec(v.trim().replace(/,/g, ''))
  if (!m) return undefined
  const [, sign, whole, frac = ''] = m
  if (whole === '' && frac === '') return undefined
  const digits = (frac + '000').slice(0, 3)
  let n = Number(whole || '0') * 100 + Number(digits.slice(0, 2))
  if (Number(digits[2]) >= 5) n += 1
  if (!Number.isSafeInteger(n)) return undefined
  return (sign === '-' && n !== 0 ? -n : n) as Cents
}

/** Cents of a server figure; a missing or unreadable one counts as 0 (shown as "0.00"). */
export function cents(v: unknown): Cents {
  return parseCents(v) ?? ZERO
}

export function add(...amounts: Cents[]): Cents {
  return amounts.reduce((s, a) => s + a, 0) as Cents
}

export function sub(a: Cents, b: Cents): Cents {
  return (a - b) as Cents
}

/** The amount `count` times (a price per draw times the draws); a count that is not a whole number is rounded. */
export function times(a: Cents, count: number): Cents {
  return asCents(a * (Number.isFinite(count) ? Math.round(count) : 0))
}

/** -1, 0 or 1 as a is below, equal to or above b. */
export function compare(a: Cents, b: Cents): -1 | 0 | 1 {
  return a < b ? -1 : a > b ? 1 : 0
}

export function minCents(a: Cents, ...rest: Cents[]): Cents {
  return Math.min(a, ...rest) as Cents
}

export function maxCents(a: Cents, ...rest: Cents[]): Cents {
  return Math.max(a, ...rest) as Cents
}

/** The amount, or 0 when it is below 0. */
export function nonNegative(a: Cents): Cents {
  return a < 0 ? ZERO : a
}

/** Two-decimal yuan text: 100 -> "1.00", 998001 -> "9980.01", -5 -> "-0.05". */
export function yuanText(a: Cents): string {
  const n = Number.isSafeInteger(a) ? a : 0
  const abs = Math.abs(n)
  const whole = Math.floor(abs / 100)
  const frac = String(abs % 100).padStart(2, '0')
  return (n < 0 ? '-' : '') + whole + '.' + frac
}

/** Yuan as a plain number, without trailing zeros: 100 -> "1", 150 -> "1.5", 105 -> "1.05", -50 -> "-0.5". */
export function plainYuanText(a: Cents): string {
  return yuanText(a).replace(/\.?0+$/, '')
}

/** Two-decimal text with "+" in front only above 0: "+1.00", "0.00", "-2.50". */
export function signedYuanText(a: Cents): string {
  return (a > 0 ? '+' : '') + yuanText(a)
}

/** A server figure as two-decimal text; missing or unreadable shows "0.00". */
export function amountText(v: unknown): string {
  return yuanText(cents(v))
}

/** A server figure as two-decimal text, or `fallback` when it is missing or unreadable. */
export function amountTextOr(v: unknown, fallback: string): string {
  const c = parseCents(v)
  return c === undefined ? fallback : yuanText(c)
}

/** A server figure read as a number, as a chart legend shows it: "12.50" -> "12.5"; missing or unreadable is "0". */
export function figureNumberText(v: unknown): string {
  return plainYuanText(cents(v))
}

/** Yuan as a number, for drawing only (chart heights, slice sizes); never for sums. */
export function yuanValue(a: Cents): number {
  return a / 100
}

/** A server figure (a bill amount) with "+" only above 0; missing or unreadable shows "0.00". */
export function signedAmountText(v: unknown): string {
  return signedYuanText(cents(v))
}

/**
 * A bill amount as the server sent it, with "+" in front only when it is above 0:
 * "5.5" -> "+5.5", "0.00" stays, "-3.00" stays; a missing or empty one shows "0.00".
 */
export function billAmountText(v: unknown): string {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  if (text === '') return '0.00'
  const n = Number(text.replace(/,/g, ''))
  return n > 0 && !text.startsWith('+') ? '+' + text : text
}

/** Whole points of a server figure (number or text); a missing or unreadable one is 0, a fraction is cut. */
export function toPoints(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.trim()) : NaN
  if (!Number.isFinite(n)) return 0
  const t = Math.trunc(n)
  return Number.isSafeInteger(t) ? t + 0 : 0
}

/** What points pay: 100 points = 1 yuan, one point one cent. */
export function pointsValue(points: number): Cents {
  return asCents(toPoints(points))
}

/** The points whose value is `a` (one per cent). */
export function pointsFor(a: Cents): number {
  return a
}

/** Points cut down to whole hundreds, never below 0: 250 -> 200, 99 -> 0, -100 -> 0. */
export function floorHundreds(points: number): number {
  if (!Number.isFinite(points) || points <= 0) return 0
  return Math.floor(points / 100) * 100
}

/** What wealth pays in conversions: 10 wealth = 1 yuan, one wealth ten cents. */
export function wealthValue(wealth: number): Cents {
  return asCents(toPoints(wealth) * 10)
}

/** The balance that may be spent or withdrawn: `total` less `unableWithdrawAmount`, never below 0. */
export function spendable(total: unknown, unableWithdrawAmount: unknown): Cents {
  return nonNegative(sub(cents(total), cents(unableWithdrawAmount)))
}

/**
 * A server figure with its sign flipped on the text itself, never through a
 * float product: "-12.5" -> "12.5", "3.00" -> "-3.00", "0.00" stays; a missing
 * or unreadable one shows "0.00".
 */
export function negatedAmountText(v: unknown): string {
  const text = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
  if (parseCents(text) === undefined) return '0.00'
  const body = text.replace(/^[+-]/, '')
  if (!/[1-9]/.test(body)) return body
  return text.startsWith('-') ? body : '-' + body
}
