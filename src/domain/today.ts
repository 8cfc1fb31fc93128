// Whether a time falls on today's local date, and the coupon lists' expiry mark.

/** "timestamp": milliseconds (a number or a numeric text); "datetime": a local date and time text "2024-05-06 23:59:59". */
export type TimeKind = 'timestamp' | 'datetime'

const LOCAL_DATE = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:$|[ T])/

function localDay(d: Date): string {
  return d.getFullYear() + '-' + d.getMonth() + '-' + d.getDate()
}

/** The local date of a value of the given kind; null when it names no date. */
function dateOf(value: unknown, kind: TimeKind): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (kind === 'datetime') {
    if (typeof value !== 'string') return null
    const m = LOCAL_DATE.exec(value.trim().replace(/-/g, '/'))
    if (!m) return null
    const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])]
    const date = new Date(y, mo, d)
    // 2024-02-30 is no date, not 1 March.
    return date.getFullYear() === y && date.getMonth() === mo && date.getDate() === d ? date : null
  }
  const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN
  if (!Number.isFinite(ms)) return null
  const date = new Date(ms)
  return Number.isNaN(date.getTime()) ? null : date
}

/**
 * Whether `value` falls on the same local date as `now` (the present moment unless given).
 * A value that names no time is not today.
 */
export function todayJudge(value: unknown, kind: TimeKind = 'timestamp', now: number | Date = Date.now()): boolean {
  const date = dateOf(value, kind)
  const today = now instanceof Date ? now : new Date(now)
  if (!date || Number.isNaN(today.getTime())) return false
  return localDay(date) === localDay(today)
}

/** A coupon's expiry as the coupon lists show it: "今天到期", else its `expireTime` and "到期"; nothing when it has none. */
export function couponExpiryText(expireTime: unknown, now: number | Date = Date.now()): string {
  if (typeof expireTime !== 'string' || expireTime.trim() === '') return ''
  return todayJudge(expireTime, 'datetime', now) ? '今天到期' : expireTime + '到期'
}
