/*
 * Checks the prize calculator against a slow count that shares none of its combinatorics.
 * Generated tickets with chosen hits go both to winningBets, which multiplies binomials, and to
 * bruteForce, which lists every single bet and looks up its level; the counts per level must
 * agree. Both sides read PRIZE_TABLES, so a wrong table would pass that comparison, and separate
 * cases pin its levels and amounts. The last group covers bet counts, refused input and the money
 * worked out from a draw.
 */
import { describe, expect, it } from 'vitest'
import { PlayType } from './betting'
import type { LotteryKind } from './lottery'
import { calculatorBets, PRIZE_TABLES, prizeOutcome, tierIndexOf, winningBets, type CalculatorBet } from './prizes'

/**
 * Grid size and balls drawn, each as [red or front, blue or back]. They are written out here so
 * the expected counts do not depend on betGame.
 */
const GAME = {
  unionLotto: { grid: [33, 16], drawn: [6, 1] },
  bigLotto: { grid: [35, 12], drawn: [5, 2] },
} as const

/**
 * All choices of k items, those with the first item before those without it: subsets([1, 2, 3], 2)
 * gives [1, 2], [1, 3], [2, 3]. The test for k === 0 must come first so that an empty list still
 * yields one empty choice. k must not be negative, or the recursion never ends.
 */
function subsets<T>(items: T[], k: number): T[][] {
  if (k === 0) return [[]]
  if (items.length < k) return []
  const [first, ...rest] = items
  return [...subsets(rest, k - 1).map((s) => [first, ...s]), ...subsets(rest, k)]
}

/**
 * Real balls: the draw is 1..drawn of each zone; bankers take the first drawn balls they hit, then undrawn ones from
 * the top of the grid; plain or drag balls take the next drawn balls and undrawn ones below those. Every single bet
 * of the ticket is listed and classified by the table's conditions.
 */
function bruteForce(kind: LotteryKind, bet: Required<CalculatorBet>): number[] {
  const g = GAME[kind]
  // For red in unionLotto with 2 bankers (1 hit) and 5 drags (3 hits), b is [1, 33] and p is [2,
  // 3, 4, 32, 31].
  const zone = (z: 0 | 1, bankers: number, bankerHits: number, plain: number, plainHits: number) => {
    const drawn = new Set(Array.from({ length: g.drawn[z] }, (_, i) => i + 1))
    const b = [...Array.from({ length: bankerHits }, (_, i) => i + 1), ...Array.from({ length: bankers - bankerHits }, (_, i) => g.grid[z] - i)]
    const p = [
      ...Array.from({ length: plainHits }, (_, i) => bankerHits + i + 1),
      ...Array.from({ length: plain - plainHits }, (_, i) => g.grid[z] - (bankers - bankerHits) - i),
    ]
    // A ball used twice would list bets no ticket can hold, so the construction checks itself for
    // each case.
    expect(new Set([...b, ...p]).size).toBe(bankers + plain)
    return { drawn, b, p }
  }
  const red = zone(0, bet.redMasterNum, bet.redMasterHitNum, bet.redNum, bet.redHitNum)
  const blue = zone(1, bet.blueMasterNum, bet.blueMasterHitNum, bet.blueNum, bet.blueHitNum)
  const perBet = kind === 'unionLotto' ? [6, 1] : [5, 2]
  const counts = PRIZE_TABLES[kind].map(() => 0)
  // Bankers belong to every bet, so the other balls fill just the places left: 2 red bankers in
  // unionLotto leave 4 of 6.
  for (const rs of subsets(red.p, perBet[0] - red.b.length)) {
    const rh = [...red.b, ...rs].filter((x) => red.drawn.has(x)).length
    for (const bs of subsets(blue.p, perBet[1] - blue.b.length)) {
      const bh = [...blue.b, ...bs].filter((x) => blue.drawn.has(x)).length
      const level = PRIZE_TABLES[kind].findIndex((t) => t.conditions.some((c) => c.red === rh && c.blue === bh))
      // Bets that match no condition are left out, so the counts may add up to less than the
      // number of bets.
      if (level >= 0) counts[level]++
    }
  }
  return counts
}

function cases(kind: LotteryKind, form: PlayType): Required<CalculatorBet>[] {
  const [N, B] = GAME[kind].drawn
  const out: Required<CalculatorBet>[] = []
  const banker = form === PlayType.bankerDrag
  // The highest banker count leaves one place for a drag ball. unionLotto gets no blue bankers,
  // while bigLotto is also tried with bankers in one zone alone.
  const bankerCounts = banker ? (kind === 'unionLotto' ? [1, 2, 5] : [0, 1, 4]) : [0]
  const backBankerCounts = banker && kind === 'bigLotto' ? [0, 1] : [0]
  // Ball counts start at the fewest that fill a bet. Drag hits stop at N - hd because bankers and
  // drags share the drawn balls: with 6 drawn and 2 banker hits, at most 4 drags can hit.
  for (const d of bankerCounts)
    for (const r of [N - d, N - d + 1, N - d + 3])
      for (const e of backBankerCounts)
        for (const b of [B - e, B - e + 1, B - e + 2])
          for (let hd = 0; hd <= d; hd++)
            for (let hr = 0; hr <= Math.min(r, N - hd); hr++)
              for (let he = 0; he <= e; he++)
                for (let hb = 0; hb <= Math.min(b, B - he); hb++)
                  out.push({ lotteryType: form, redNum: r, redMasterNum: d, blueNum: b, blueMasterNum: e, redHitNum: hr, redMasterHitNum: hd, blueHitNum: hb, blueMasterHitNum: he })
  return out
}

describe('winning bets per level against every single bet of the ticket', () => {
  it.each([
    ['unionLotto', PlayType.compound],
    ['unionLotto', PlayType.bankerDrag],
    ['bigLotto', PlayType.compound],
    ['bigLotto', PlayType.bankerDrag],
  ] as const)('%s, form %s', (kind, form) => {
    const all = cases(kind, form)
    // Guards against an empty or shrunken case list, with which the loop below would pass while
    // checking little or nothing.
    expect(all.length).toBeGreaterThan(50)
    for (const bet of all) {
      const expected = bruteForce(kind, bet)
      const got = winningBets(kind, bet)
      // The bet stands on both sides so that a failure prints the ticket it belongs to. The bigint
      // counts become numbers to compare with the listed ones.
      expect({ bet, got: got?.map(Number) }).toEqual({ bet, got: expected })
    }
  })
})

describe('prize tables', () => {
  it.each([
    ['unionLotto', 6, 1, '一等奖'],
    ['unionLotto', 6, 0, '二等奖'],
    ['unionLotto', 4, 1, '四等奖'],
    ['unionLotto', 0, 1, '六等奖'],
    ['unionLotto', 3, 0, undefined],
    ['bigLotto', 5, 2, '一等奖'],
    ['bigLotto', 4, 0, '七等奖'],
    ['bigLotto', 2, 2, '八等奖'],
    ['bigLotto', 0, 2, '九等奖'],
    ['bigLotto', 1, 1, undefined],
    ['bigLotto', 2, 0, undefined],
  ] as const)('%s %i + %i wins %s', (kind, red, blue, name) => {
    const i = tierIndexOf(kind, red, blue)
    expect(i >= 0 ? PRIZE_TABLES[kind][i].name : undefined).toBe(name)
  })

  it('each match wins at most one level, amounts as printed', () => {
    for (const kind of ['unionLotto', 'bigLotto'] as const) {
      const seen = PRIZE_TABLES[kind].flatMap((t) => t.conditions.map((c) => `${c.red}+${c.blue}`))
      // tierIndexOf takes the first level that fits, so a match listed under two levels would
      // never reach the later one.
      expect(new Set(seen).size).toBe(seen.length)
    }
    expect(PRIZE_TABLES.bigLotto.map((t) => t.amountText)).toEqual(['浮动', '浮动', '10,000', '3,000', '300', '200', '100', '15', '5'])
    expect(PRIZE_TABLES.unionLotto.map((t) => t.amount)).toEqual([null, null, 3000, 200, 10, 5])
  })
})

describe('bets and refusals', () => {
  // Starts from the smallest unionLotto ticket, 6 red and 1 blue, which is one bet; each case
  // overrides what it needs.
  const u = (b: Partial<CalculatorBet>): CalculatorBet => ({ lotteryType: PlayType.compound, redNum: 6, blueNum: 1, ...b })
  it.each([
    ['unionLotto', u({}), 1],
    ['unionLotto', u({ redNum: 7 }), 7],
    ['unionLotto', u({ lotteryType: PlayType.bankerDrag, redMasterNum: 2, redNum: 5 }), 5],
    ['unionLotto', u({ lotteryType: PlayType.bankerDrag, redMasterNum: 0, redNum: 7 }), 0],
    ['unionLotto', u({ redMasterNum: 1 }), 0],
    ['unionLotto', u({ redNum: 5 }), 0],
    ['bigLotto', u({ redNum: 5, blueNum: 2 }), 1],
    ['bigLotto', u({ lotteryType: PlayType.bankerDrag, redMasterNum: 4, redNum: 2, blueMasterNum: 1, blueNum: 1 }), 2],
    ['bigLotto', u({ lotteryType: PlayType.bankerDrag, redMasterNum: 4, redNum: 1, blueMasterNum: 1, blueNum: 1 }), 1],
    ['bigLotto', u({ lotteryType: PlayType.bankerDrag, redMasterNum: 1, redNum: 5, blueMasterNum: 0, blueNum: 2 }), 5],
    ['bigLotto', u({ redNum: 35, blueNum: 12 }), 21425712],
  ] as const)('%s %o makes %i bets', (kind, bet, n) => {
    // With 2 bankers and 5 drags, 4 of the 5 drags complete a bet, which makes 5. The full
    // bigLotto grid gives 324,632 front choices times 66 back choices. A banker in compound form
    // counts as no ticket, hence 0.
    expect(calculatorBets(kind, bet)).toBe(n)
  })

  // With 33 reds and no hit there would be 33 misses, but the draw leaves 27 undrawn. Likewise 16
  // blue misses exceed the 15 undrawn.
  it.each([
    ['more hits than balls', u({ redNum: 7, redHitNum: 8 })],
    ['more hits than the draw holds', u({ redNum: 8, redHitNum: 7 })],
    ['more misses than undrawn balls', u({ redNum: 33, redHitNum: 0 })],
    ['blue misses beyond the grid', u({ blueNum: 16, blueHitNum: 0 })],
    ['no bet', u({ redNum: 5 })],
    ['a fraction', u({ redHitNum: 1.5 })],
  ])('refuses %s', (_, bet) => {
    expect(winningBets('unionLotto', bet)).toBeUndefined()
    expect(prizeOutcome('unionLotto', bet, [])).toBeUndefined()
  })

  it('floating amounts come from the draw, fixed ones from the table', () => {
    const details = [{ remark: '一等奖', awardNum: 1, awardMoney: 5000000 }, { remark: '二等奖', awardNum: 3, awardMoney: '120000' }]
    // 7 reds and 2 blues make 14 bets at 2 yuan. One red choice holds all 6 hits and six hold 5,
    // each paired once with the drawn blue and once with the other. That gives 1, 1, 6 and 6 wins
    // in the first four levels.
    const out = prizeOutcome('unionLotto', u({ redNum: 7, blueNum: 2, redHitNum: 6, blueHitNum: 1 }), details)!
    expect(out.betNum).toBe(14)
    expect(out.cost).toBe(28)
    const byName = Object.fromEntries(out.lottoPrizeResult.map((r) => [r.prizeLevelStr, [r.betNum, r.prize]]))
    expect(byName).toEqual({ 一等奖: [1, 5000000], 二等奖: [1, 120000], 三等奖: [6, 18000], 四等奖: [6, 1200], 五等奖: [0, 0], 六等奖: [0, 0] })
    expect(out.prize).toBe(5139200)
    expect(out.profit).toBe(5139200 - 28)
    // Without prize lines a floating level counts as 0 yuan, so even a first-level win adds
    // nothing.
    expect(prizeOutcome('unionLotto', u({ redHitNum: 6, blueHitNum: 1 }), null)!.prize).toBe(0)
  })
})
