// Display formatters for counters, amounts and figures.

/** A number from a number or a numeric text ("1,234" counts as 1234); undefined otherwise. */
export function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string') return undefined
  const t = v.replace(/,/g, '').trim()
  if (t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/** A counter: 12345 -> "1.23w", 1500 -> "1.50k", 999 -> "999"; nothing for an absent or non-numeric one. */
export function numfix(n: unknown): string {
  const v = toNumber(n)
  if (v === undefined) return ''
  if (v / 10000 >= 1) return (v / 10000).toFixed(2) + 'w'
  if (v / 1000 >= 1) return (v / 1000).toFixed(2) + 'k'
  return String(v)
}

/** Index of the first greatest number of a list; 0 for an empty list. */
export function findMaxIndex(list: readonly unknown[] | null | undefined): number {
  let best = 0
  let max = -Infinity
  ;(list ?? []).forEach((x, i) => {
    const v = toNumber(x)
    if (v !== undefined && v > max) {
      max = v
      best = i
    }
  })
  return best
}

const UNITS = ['', '万', '亿', '万亿']

/** Scales an amount of 10000 or more by powers of 10000: [value with two decimals, unit]. */
function scale(v: number): [string, string] {
  let k = 0
  let p = 1
  while (Math.abs(v) >= p * 10000) {
    p *= 10000
    k++
  }
  return [(v / p).toFixed(2), UNITS[k] ?? '']
}

export interface AmountPair {
  value: string
  unit: string
}

/** An amount in yuan as value and unit: 9999 -> 9999 元, 123456 -> 12.35 万; "0" without unit when missing. */
export function bigNumberTransform(amount: unknown): AmountPair {
  if (amount === '_') return { value: '0', unit: '' }
  const v = toNumber(amount)
  if (v === undefined || v === 0) return { value: '0', unit: '' }
  if (Math.abs(v) < 10000) return { value: String(amount).trim(), unit: '元' }
  const [value, unit] = scale(v)
  return { value, unit }
}

/** An amount as one text: 5 -> "5.00", 123456 -> "12.35万"; empty for a missing amount. */
export function bigNumberText(amount: unknown): string {
  return bigNumberSwitched(amount)
}

/** The text form with switches for the value and the unit. */
export function bigNumberSwitched(amount: unknown, showValue = true, showUnit = true): string {
  const v = toNumber(amount)
  if (v === undefined) return ''
  const [value, unit] = Math.abs(v) < 10000 ? [v.toFixed(2), ''] : scale(v)
  return (showValue ? value : '') + (showUnit ? unit : '')
}

/** Groups the digits of a whole number by three: 139415743 -> "139,415,743". */
export function thousands(n: unknown): string {
  if (n === null || n === undefined) return ''
  const t = String(n).trim()
  const m = /^(-?)(\d+)(\.\d+)?$/.exec(t.replace(/,/g, ''))
  if (!m) return t
  return m[1] + m[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (m[3] ?? '')
}

export interface CountPair {
  value: string
  unit: string
}

/** v / unit with one decimal, truncated, without a trailing zero (99999 / 10000 -> "9.9"); one division, so 123000 stays 12.3. */
function tenthsOf(v: number, unit: number): string {
  return String(Math.floor(v / (unit / 10)) / 10)
}

/**
 * A ranking counter as number and unit: below 10000 as it is, then 万 and from
 * 100000000 亿, each with one truncated decimal. 0, null or absent is "0"; a
 * text that is no number stands as it is. The model card counts differently
 * (`numfix`).
 */
export function rankCount(n: unknown): CountPair {
  if (n === null || n === undefined || n === '' || n === 0) return { value: '0', unit: '' }
  const v = toNumber(n)
  if (v === undefined) return { value: typeof n === 'string' ? n : '', unit: '' }
  if (v < 10000) return { value: String(v), unit: '' }
  if (v < 100000000) return { value: tenthsOf(v, 10000), unit: '万' }
  return { value: tenthsOf(v, 100000000), unit: '亿' }
}

/** The ranking counter as one text: 99999 -> "9.9万". */
export function rankCountText(n: unknown): string {
  const { value, unit } = rankCount(n)
  return value + unit
}


/** The money figure of the campaign pages, in its own module. */
export { NumFormat } from './numFormat'
