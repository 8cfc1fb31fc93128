// Bets of a pick and what they cost. Counts are exact integers (binomials in BigInt), money is whole cents.
import type { LotteryKind } from '../lottery'
import { yuanText, ZERO, type Cents } from '../money'
import { betGame } from './games'
import { PlayType } from './records'

/** C(n, k), exact; 0 when k < 0 or k > n or either is not a whole number. */
export function binomial(n: number, k: number): bigint {
  if (!Number.isSafeInteger(n) || !Number.isSafeInteger(k) || k < 0 || n < 0 || k > n) return 0n
  const m = Math.min(k, n - k)
  let r = 1n
  // r = C(n - m + i, i) after each step, so every division is exact.
  for (let i = 1; i <= m; i++) r = (r * BigInt(n - m + i)) / BigInt(i)
  return r
}

/**
 * Sizes of a pick. Single and compound: `red`, `blue`. Banker-drag: `bankers`, `drags`, `backBankers` (bigLotto)
 * and `blue` (unionLotto's blue balls, bigLotto's back drags).
 */
export interface PickSizes {
  red?: number
  blue?: number
  bankers?: number
  drags?: number
  backBankers?: number
}

function size(v: number | undefined): number | undefined {
  const n = v ?? 0
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined
}

/**
 * Number of bets of a pick. A pick short of one bet counts 0; so does one that no sheet can hold (a size that is
 * negative, fractional or beyond the grid, too many bankers, a back banker in unionLotto).
 */
export function countBets(kind: LotteryKind, playType: PlayType, pick: PickSizes): number {
  const g = betGame(kind)
  const [r, b, d, t, e] = [pick.red, pick.blue, pick.bankers, pick.drags, pick.backBankers].map(size)
  if (r === undefined || b === undefined || d === undefined || t === undefined || e === undefined) return 0
  if (playType !== PlayType.bankerDrag) {
    if (r > g.gridSize.red || b > g.gridSize.blue) return 0
    return Number(binomial(r, g.perBet.red) * binomial(b, g.perBet.blue))
  }
  if (d + t > g.gridSize.red || b + e > g.gridSize.blue) return 0
  if (d < g.bankerMin || d > g.bankerMax || e > g.backBankerMax) return 0
  return Number(binomial(t, g.perBet.red - d) * binomial(b, g.perBet.blue - e))
}

/** 2 yuan a bet. */
export const CENTS_PER_BET = 200
export const MULTIPLE_MIN = 1
export const MULTIPLE_MAX = 99

function whole(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : v
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined
}

/** A non-negative whole number from a number or a digit text; undefined for anything else. */
export function toWholeNumber(v: unknown): number | undefined {
  return whole(v)
}

/** The multiplier as counted: a whole number 1..99 (larger counts as 99, fractions drop); anything else 1. */
export function clampMultiple(v: unknown): number {
  const n = typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : whole(v)
  if (n === undefined || n < MULTIPLE_MIN) return MULTIPLE_MIN
  return Math.min(n, MULTIPLE_MAX)
}

const MAX_CENTS = BigInt(Number.MAX_SAFE_INTEGER)

/**
 * What `bets` bets at `multiple` cost: 2 yuan a bet times the multiple, plus one yuan a bet (not multiplied) with
 * the additional flag. An input that is not a non-negative whole number counts as 0, and so does an amount beyond
 * exact numbers (no ticket comes near: the largest costs 4,263,716,688 yuan).
 */
export function stake(bets: number, multiple: number, additional = false): Cents {
  const n = whole(bets)
  const m = whole(multiple)
  if (n === undefined || m === undefined) return ZERO
  const c = BigInt(n) * BigInt(m) * BigInt(CENTS_PER_BET) + (additional ? BigInt(n) * 100n : 0n)
  return c <= MAX_CENTS ? (Number(c) as Cents) : ZERO
}

/** An amount as whole yuan when it is one ("2", "4242290976"), else with two decimals. */
export function wholeYuanText(a: Cents): string {
  return Number.isSafeInteger(a) && a % 100 === 0 ? String(a / 100) : yuanText(a)
}
