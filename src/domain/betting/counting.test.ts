/*
 * Checks bet counts and costs against figures reached another way. For small picks `subsets` lists
 * the combinations, `bruteForce` keeps those that hold the bankers, and `countBets` must reach the
 * same number through its binomials. Picks too large to list, and sizes the grid cannot hold, are
 * compared with fixed results. Costs are in cents, so amounts written in yuan go through the
 * `yuan` helper first.
 */
import { describe, expect, it } from 'vitest'
import type { LotteryKind } from '../lottery'
import type { Cents } from '../money'
import { binomial, clampMultiple, countBets, stake, wholeYuanText } from './counting'
import { PlayType } from './records'

/** Cents of whole yuan. */
const yuan = (n: number) => n * 100

/** Every k-subset of a list. */
function* subsets<T>(list: readonly T[], k: number, from = 0): Generator<T[]> {
  if (k === 0) {
    yield []
    return
  }
  // Starting the rest at i + 1 yields each subset once, and the bound leaves enough items for the
  // k - 1 still to take. A list shorter than k yields nothing, so it counts 0.
  for (let i = from; i <= list.length - k; i++) for (const rest of subsets(list, k - 1, i + 1)) yield [list[i], ...rest]
}

/**
 * Written out here instead of read from `betGame`, so a changed `perBet` there shows up as a
 * mismatch.
 */
const PER_BET: Record<LotteryKind, [number, number]> = { unionLotto: [6, 1], bigLotto: [5, 2] }
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => i + from)

/** Distinct single bets a pick covers, found by listing every combination. */
function bruteForce(kind: LotteryKind, bankers: number[], drags: number[], backBankers: number[], backDrags: number[]): number {
  const [pr, pb] = PER_BET[kind]
  let reds = 0
  // With 2 bankers and 5 drags in unionLotto there are 7 subsets of six, and 5 of them hold both
  // bankers, which matches C(5, 4). Without bankers `every` is true and all subsets count.
  for (const s of subsets([...bankers, ...drags], pr)) if (bankers.every((b) => s.includes(b))) reds++
  let blues = 0
  for (const s of subsets([...backBankers, ...backDrags], pb)) if (backBankers.every((b) => s.includes(b))) blues++
  return reds * blues
}

describe('binomial', () => {
  it.each([
    [0, 0, 1n],
    [5, 0, 1n],
    [5, 5, 1n],
    [6, 5, 6n],
    [12, 2, 66n],
    [33, 6, 1107568n],
    [35, 5, 324632n],
    [31, 5, 169911n],
    [4, 5, 0n],
    [5, -1, 0n],
    [-1, 0, 0n],
    [5.5, 2, 0n],
    [100, 50, 100891344545564193334812497256n],
  ])('C(%d, %d) = %s', (n, k, c) => {
    expect(binomial(n, k)).toBe(c)
  })
})

describe('countBets against a listing of every combination', () => {
  const sizes = [0, 1, 2, 5, 6, 7, 9]
  const cases: [LotteryKind, number, number][] = []
  for (const kind of ['unionLotto', 'bigLotto'] as LotteryKind[]) for (const r of sizes) for (const b of [0, 1, 2, 3, 5]) cases.push([kind, r, b])

  it.each(cases)('%s single/compound %d + %d', (kind, r, b) => {
    const expected = bruteForce(kind, [], range(r), [], range(b))
    expect(countBets(kind, PlayType.compound, { red: r, blue: b })).toBe(expected)
    // A single pick takes the same branch as a compound one, so surplus balls multiply: unionLotto
    // 7 + 2 gives 7 * 2 = 14 bets either way.
    expect(countBets(kind, PlayType.single, { red: r, blue: b })).toBe(expected)
  })

  const bd: [LotteryKind, number, number, number, number][] = []
  for (const d of [0, 1, 2, 4, 5]) for (const t of [0, 1, 4, 5, 8]) for (const b of [0, 1, 2, 4]) {
    bd.push(['unionLotto', d, t, 0, b])
    // Five front bankers stay out for bigLotto: the listing would find one front combination,
    // while `countBets` gives 0 above `bankerMax` 4.
    if (d <= 4) for (const e of [0, 1]) bd.push(['bigLotto', d, t, e, b])
  }
  // Drags start at 20 and back drags at 5 so that they don't overlap the bankers, which count from
  // 1.
  it.each(bd)('%s banker-drag %d bankers, %d drags, %d back bankers, %d blue', (kind, d, t, e, b) => {
    // unionLotto counts nothing without a banker; bigLotto takes 0 to 4.
    const expected = kind === 'unionLotto' && d === 0 ? 0 : bruteForce(kind, range(d), range(t, 20), range(e), range(b, 5))
    expect(countBets(kind, PlayType.bankerDrag, { bankers: d, drags: t, backBankers: e, blue: b })).toBe(expected)
  })
})

describe('countBets at the extremes', () => {
  // The whole bigLotto grids give C(35, 5) * C(12, 2) = 324632 * 66. One unionLotto banker leaves
  // five reds to draw, so C(31, 5) * 16 = 169911 * 16.
  it.each<[string, LotteryKind, PlayType, Parameters<typeof countBets>[2], number]>([
    ['bigLotto every front and back ball', 'bigLotto', PlayType.compound, { red: 35, blue: 12 }, 21425712],
    ['bigLotto banker-drag, no banker, the whole grids', 'bigLotto', PlayType.bankerDrag, { drags: 35, blue: 12 }, 21425712],
    ['unionLotto 1 banker, 31 drags, 16 blue', 'unionLotto', PlayType.bankerDrag, { bankers: 1, drags: 31, blue: 16 }, 2718576],
    ['unionLotto compound 20 red, 16 blue', 'unionLotto', PlayType.compound, { red: 20, blue: 16 }, 620160],
    ['bigLotto compound 18 front, 12 back', 'bigLotto', PlayType.compound, { red: 18, blue: 12 }, 565488],
  ])('%s', (_, kind, play, pick, bets) => {
    expect(countBets(kind, play, pick)).toBe(bets)
  })

  it('the largest cost exceeds 32 bits and stays exact', () => {
    const cost = stake(countBets('bigLotto', PlayType.compound, { red: 35, blue: 12 }), 99)
    expect(cost).toBe(yuan(4242290976))
    expect(cost / 100 > 2 ** 31).toBe(true)
    expect(stake(21425712, 99, true)).toBe(yuan(4263716688))
  })
})

describe('countBets refuses picks no sheet can hold', () => {
  // The banker rows need the explicit caps, because the binomials alone would not give 0: six red
  // bankers with no drags would come out as C(0, 0) * C(1, 1) = 1 bet.
  it.each<[string, LotteryKind, PlayType, Parameters<typeof countBets>[2]]>([
    ['more red balls than the grid', 'unionLotto', PlayType.compound, { red: 34, blue: 1 }],
    ['more back balls than the grid', 'bigLotto', PlayType.compound, { red: 5, blue: 13 }],
    ['a negative size', 'unionLotto', PlayType.single, { red: 6, blue: -1 }],
    ['a fractional size', 'bigLotto', PlayType.single, { red: 5.5, blue: 2 }],
    ['six red bankers', 'unionLotto', PlayType.bankerDrag, { bankers: 6, drags: 0, blue: 1 }],
    ['five front bankers', 'bigLotto', PlayType.bankerDrag, { bankers: 5, drags: 1, blue: 2 }],
    ['a back banker in unionLotto', 'unionLotto', PlayType.bankerDrag, { bankers: 1, drags: 5, blue: 1, backBankers: 1 }],
    ['two back bankers', 'bigLotto', PlayType.bankerDrag, { bankers: 1, drags: 4, blue: 1, backBankers: 2 }],
    ['bankers and drags beyond the grid', 'unionLotto', PlayType.bankerDrag, { bankers: 2, drags: 32, blue: 1 }],
  ])('%s counts 0', (_, kind, play, pick) => {
    expect(countBets(kind, play, pick)).toBe(0)
  })
})

describe('stake', () => {
  // The additional yuan is per bet and not multiplied: 3 bets at 2 cost 3 * 2 * 2 + 3 = 15 yuan.
  // The 2 ** 52 row is a valid count whose cost passes the largest exact integer, so it becomes 0.
  it.each([
    [1, 1, false, yuan(2)],
    [1, 5, false, yuan(10)],
    [3, 2, true, yuan(15)],
    [1, 3, false, yuan(6)],
    [1, 3, true, yuan(7)],
    [0, 99, true, yuan(0)],
    [1.5, 1, false, yuan(0)],
    [-2, 1, false, yuan(0)],
    [2, Number.NaN, false, yuan(0)],
    [2 ** 52, 99, false, yuan(0)],
  ])('%d bets at %d, additional %s: %i cents', (bets, multiple, additional, yuan) => {
    expect(stake(bets, multiple, additional)).toBe(yuan)
  })
})

describe('clampMultiple', () => {
  // Infinity gives 1 and not 99, since only finite numbers are floored and capped.
  it.each([
    [1, 1],
    [5, 5],
    [99, 99],
    [100, 99],
    [150, 99],
    [0, 1],
    [-3, 1],
    [7.9, 7],
    ['12', 12],
    ['x', 1],
    [undefined, 1],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])('%j -> %i', (v, n) => {
    expect(clampMultiple(v)).toBe(n)
  })
})

it.each([
  [600, '6'],
  [0, '0'],
  [424229097600, '4242290976'],
  [250, '2.50'],
])('wholeYuanText(%i) is %j', (c, text) => {
  expect(wholeYuanText(c as Cents)).toBe(text)
})
