// A model's prediction for one issue: the ranked ball lists as the server
// sends them, the recommended pick cut from their heads, and the shades by rank.
import type { LotteryKind } from './lottery'

/** The two zones: red (unionLotto) or front (bigLotto), and blue or back. */
export type BallZone = 'red' | 'blue'

/** One ranked ball as the server sends it. */
export interface RankedBall {
  ball: number
  rate: number | string
  [k: string]: unknown
}

/** A ranked ball as a list shows it: its rate with two decimals and the shade of its rank. */
export interface ShadedBall extends RankedBall {
  rate: string
  color: string
}

/** How many balls of each zone the recommended pick holds. */
export const PICK_SIZE: Record<LotteryKind, Record<BallZone, number>> = {
  unionLotto: { red: 6, blue: 1 },
  bigLotto: { red: 5, blue: 2 },
}

/** Zone names shown where balls are shown. */
export const ZONE_NAME: Record<LotteryKind, Record<BallZone, string>> = {
  unionLotto: { red: '红球', blue: '蓝球' },
  bigLotto: { red: '前区', blue: '后区' },
}

export function zoneName(kind: LotteryKind | string, zone: BallZone): string {
  return ZONE_NAME[kind === 'unionLotto' ? 'unionLotto' : 'bigLotto'][zone]
}

/** Shades per zone, best ranks first, with the last rank of each band (the last band is open). */
const SHADES: Record<BallZone, { upTo: number; color: string }[]> = {
  red: [
    { upTo: 11, color: '#FFD1D3' },
    { upTo: 22, color: '#FFE3E4' },
    { upTo: Infinity, color: '#FFF0F0' },
  ],
  blue: [
    { upTo: 6, color: '#C7F0FF' },
    { upTo: 11, color: '#E0F7FF' },
    { upTo: Infinity, color: '#EDF8FC' },
  ],
}

/** The shade of a ranked ball: `rank` counts from 1 (the list's first entry). */
export function ballRankShade(zone: BallZone, rank: number): string {
  const bands = SHADES[zone]
  return (bands.find((b) => rank <= b.upTo) ?? bands[bands.length - 1]).color
}

function isRankedBall(v: unknown): v is RankedBall {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const ball = (v as { ball?: unknown }).ball
  const n = typeof ball === 'string' && ball.trim() !== '' ? Number(ball) : ball
  return typeof n === 'number' && Number.isInteger(n) && n >= 0
}

/**
 * The ranked balls of a prediction text (a JSON list of {ball, rate}), in the
 * server's order; an empty, missing or unreadable text, and entries that are
 * no ball, give nothing. Ball numbers sent as texts read as numbers.
 */
export function readRankedBalls(text: unknown): RankedBall[] {
  let v: unknown = text
  if (typeof text === 'string') {
    if (text.trim() === '') return []
    try {
      v = JSON.parse(text)
    } catch {
      return []
    }
  }
  if (!Array.isArray(v)) return []
  return v.filter(isRankedBall).map((b) => ({ ...b, ball: Number(b.ball) }))
}

/** The recommended balls: the first `count` of the list in its order, then ascending by number. */
export function pickOf(list: readonly RankedBall[], count: number): number[] {
  return list
    .slice(0, Math.max(0, count))
    .map((b) => b.ball)
    .sort((a, b) => a - b)
}

/** A rate as text with exactly two decimals, rounded half up (7.1 -> "7.10", 12.3456 -> "12.35"); "" when it is no number. */
export function rateText(rate: unknown): string {
  const n = typeof rate === 'string' && rate.trim() !== '' ? Number(rate) : rate
  if (typeof n !== 'number' || !Number.isFinite(n)) return ''
  // Through the decimal exponent, so 1.005 rounds to 1.01 and not to 1.00.
  const rounded = Number(Math.round(Number(Math.abs(n) + 'e2')) + 'e-2')
  return (n < 0 && rounded !== 0 ? '-' : '') + rounded.toFixed(2)
}

/** The list as shown: server order kept, fresh entries with the rate as two-decimal text and the shade of the rank. */
export function shadedList(list: readonly RankedBall[], zone: BallZone): ShadedBall[] {
  return list.map((b, i) => ({ ...b, rate: rateText(b.rate), color: ballRankShade(zone, i + 1) }))
}

/** A ball number with two digits: 3 -> "03". */
export function ballText(ball: number | string): string {
  const t = String(ball)
  return t.length < 2 ? '0' + t : t
}

/** A ball as a card shows it: a hidden ball (0) as "?", else with two digits. */
export function shownBall(ball: unknown): string {
  const n = typeof ball === 'string' && ball.trim() !== '' ? Number(ball) : ball
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return '?'
  return ballText(n)
}
