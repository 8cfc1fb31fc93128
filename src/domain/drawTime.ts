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
