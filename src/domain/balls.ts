// Predicted balls: the ranked lists of a prediction and how a ball is written.
import type { BallRate } from '@/api/product'

const isBall = (x: unknown): x is BallRate => typeof x === 'object' && x !== null && !Array.isArray(x)

/** A prediction text (a JSON list of BallRate) as its entries; absent, empty, unreadable or no list gives []. */
export function parseBallList(text: unknown): BallRate[] {
  if (typeof text !== 'string' || text.trim() === '') return Array.isArray(text) ? text.filter(isBall) : []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? v.filter(isBall) : []
  } catch {
    return []
  }
}

/** How many balls of each zone make the pick: 6 + 1 for unionLotto, 5 + 2 otherwise. */
export function pickSize(kind: string): [number, number] {
  return kind === 'unionLotto' ? [6, 1] : [5, 2]
}

/** Smallest ball first; a copy. */
export function byBall<T>(list: readonly T[], ballOf: (x: T) => unknown = (x) => (x as BallRate)?.ball): T[] {
  return [...list].sort((a, b) => (Number(ballOf(a)) || 0) - (Number(ballOf(b)) || 0))
}

/** A ball as shown: 0 (hidden) is "?", below 10 with a leading 0. */
export function ballText(ball: unknown): string {
  const n = typeof ball === 'number' ? ball : typeof ball === 'string' && ball.trim() !== '' ? Number(ball) : NaN
  if (!Number.isFinite(n)) return '?'
  if (n === 0) return '?'
  return n < 10 && n > 0 ? '0' + n : String(n)
}
