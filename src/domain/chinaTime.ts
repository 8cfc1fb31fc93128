// Server date-times: texts "YYYY-MM-DD HH:mm:ss" in China time (UTC+8). They are
// read by this one parser, never by `new Date(text)`, which some web views
// cannot read with a blank inside and which would take the device's own zone.
const CHINA_OFFSET_MS = 8 * 3600_000

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?\s*$/

interface Fields {
  y: number
  mo: number
  d: number
  h: number
  mi: number
  s: number
}

function fieldsOf(text: unknown): Fields | null {
  if (typeof text !== 'string') return null
  const m = DATE_TIME.exec(text)
  if (!m) return null
  const [y, mo, d, h, mi, s] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0))
  if (h > 23 || mi > 59 || s > 59) return null
  const day = new Date(Date.UTC(y, mo - 1, d))
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return null
  return { y, mo, d, h, mi, s }
}

/** The instant (epoch ms) of a server date-time in China time; null when the text holds none. */
export function chinaDateTime(text: unknown): number | null {
  const f = fieldsOf(text)
  return f ? Date.UTC(f.y, f.mo - 1, f.d, f.h, f.mi, f.s) - CHINA_OFFSET_MS : null
}

const two = (n: number) => String(n).padStart(2, '0')

/** A server date-time as "2024年03月05日 09时07分00秒" (24-hour clock); `missing` when the text holds none. */
export function chinaTimeText(text: unknown, missing = '--'): string {
  const f = fieldsOf(text)
  return f ? `${f.y}年${two(f.mo)}月${two(f.d)}日 ${two(f.h)}时${two(f.mi)}分${two(f.s)}秒` : missing
}

/** An instant written as the server writes it, in China time: "2024-03-05 09:07:00". */
export function serverDateTime(instant: number): string {
  const d = new Date(instant + CHINA_OFFSET_MS)
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`
}

/** The China calendar date of an instant: "2024-03-05". */
export function chinaDate(instant: number): string {
  return serverDateTime(instant).slice(0, 10)
}

/** The China calendar month of an instant: year as four digits, month as two. */
export function chinaMonth(instant: number): { year: string; month: string } {
  const [year, month] = chinaDate(instant).split('-')
  return { year, month }
}

/**
 * A log time written "2024-03-05 09:07:00" in China time: a server date-time
 * with its fields padded, or an instant in epoch milliseconds (a number or a
 * text of digits); any other text as it came, nothing as "".
 */
export function chinaStampText(value: unknown): string {
  if (typeof value === 'number' || (typeof value === 'string' && /^\s*\d{10,}\s*$/.test(value))) {
    const ms = Number(value)
    return Number.isFinite(ms) ? serverDateTime(ms) : ''
  }
  const f = fieldsOf(value)
  if (f) return `${f.y}-${two(f.mo)}-${two(f.d)} ${two(f.h)}:${two(f.mi)}:${two(f.s)}`
  return typeof value === 'string' ? value : ''
}

/** A China calendar day: month 1-12, `weekday` 0 Sunday to 6 Saturday. */
export interface ChinaDay {
  year: number
  month: number
  day: number
  weekday: number
}

/** The China calendar day of an instant, whatever the device's zone. */
export function chinaDay(instant: number): ChinaDay {
  const d = new Date(instant + CHINA_OFFSET_MS)
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate(), weekday: d.getUTCDay() }
}

/** The calendar date of a server date-time text, read as China time; null when the text holds none. */
export function chinaDayOf(text: unknown): ChinaDay | null {
  const at = chinaDateTime(text)
  return at === null ? null : chinaDay(at)
}
