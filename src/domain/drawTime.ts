// Draw and close instants. Draw times are China time (UTC+8), whatever the
// device's zone.
import type { LotteryKind } from './lottery'

/** Draw time of day per game (China time). */
export const DRAW_TIME: Record<LotteryKind, string> = {
  unionLotto: '21:15:00',
  bigLotto: '21:25:00',
}

const CHINA_OFFSET_MS = 8 * 3600_000

/**
 * The instant (epoch ms) of `time` ("HH:mm" or "HH:mm:ss", China time) on the
 * day of `date` ("YYYY-MM-DD", any time part ignored); null when either is unusable.
 */
export function chinaInstant(date: unknown, time: string): number | null {
  if (typeof date !== 'string') return null
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?![\d])/.exec(date)
  const t = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time)
  if (!m || !t) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return null
  const [hh, mm, ss] = [Number(t[1]), Number(t[2]), Number(t[3] ?? 0)]
  if (hh > 23 || mm > 59 || ss > 59) return null
  return Date.UTC(y, mo - 1, d, hh, mm, ss) - CHINA_OFFSET_MS
}

/** Draw instant of `nextTime` for the game (any game but unionLotto draws at bigLotto's time); null when no usable date. */
export function drawInstant(nextTime: unknown, kind: LotteryKind | string): number | null {
  return chinaInstant(nextTime, kind === 'unionLotto' ? DRAW_TIME.unionLotto : DRAW_TIME.bigLotto)
}

/** Close of ticket sales on the draw date per game (China time). */
export const CLOSE_TIME: Record<LotteryKind, string> = {
  unionLotto: '20:00:00',
  bigLotto: '21:00:00',
}

/** Close instant of ticket sales for the issue drawn on `date` (any game but unionLotto closes at bigLotto's time); null when no usable date. */
export function closeInstant(date: unknown, kind: LotteryKind | string): number | null {
  return chinaInstant(date, kind === 'unionLotto' ? CLOSE_TIME.unionLotto : CLOSE_TIME.bigLotto)
}

/** A time left as hours, minutes and seconds of two digits or more. */
export interface ClockFigures {
  hour: string
  min: string
  s: string
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** The figures of a time left in ms: the days fold into the hours (76:05:06); zeros once it is not positive. */
export function clockOf(msLeft: number): ClockFigures {
  if (!Number.isFinite(msLeft) || msLeft <= 0) return { hour: '00', min: '00', s: '00' }
  const sec = Math.floor(msLeft / 1000)
  return { hour: two(Math.floor(sec / 3600)), min: two(Math.floor(sec / 60) % 60), s: two(sec % 60) }
}

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/**
 * The day label of a draw date "YYYY-MM-DD": the date without its year, then the weekday in brackets
 * ("2024-06-09" -> "06-09(周日)"). A calendar date's weekday is the same in every zone. Empty when the text
 * holds no real date.
 */
export function dayLabel(date: unknown): string {
  if (typeof date !== 'string') return ''
  const m = /^\s*(\d{4})-(\d{2})-(\d{2})(?![\d])/.exec(date)
  if (!m) return ''
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return ''
  return `${m[2]}-${m[3]}(${WEEKDAYS[day.getUTCDay()]})`
}

/** A calendar date: the month 1-12. */
export interface CalendarDate {
  year: number
  month: number
  day: number
}

/** The date in China (UTC+8) at an instant (epoch ms), whatever the device's zone; null for no instant. */
export function chinaDate(instant: number): CalendarDate | null {
  if (!Number.isFinite(instant)) return null
  const d = new Date(instant + CHINA_OFFSET_MS)
  if (Number.isNaN(d.getTime())) return null
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() }
}
