// The official prize tables of both games and the rules that classify bets by them.
import { betGame, countBets, PlayType, binomial, type PickSizes } from './betting'
import type { LotteryKind } from './lottery'

/** One way to win a level: this many red/front and blue/back balls matched. */
export interface PrizeCondition {
  red: number
  blue: number
}

export interface PrizeTier {
  /** "一等奖" .. */
  name: string
  conditions: PrizeCondition[]
  /** the amount as printed: "浮动", "3,000" */
  amountText: string
  /** yuan a bet; null for a floating level, whose amount each draw sets */
  amount: number | null
}

const FLOATING = '浮动'

function tier(name: string, amount: number | null, ...conditions: [number, number][]): PrizeTier {
  return {
    name,
    conditions: conditions.map(([red, blue]) => ({ red, blue })),
    amountText: amount === null ? FLOATING : amount.toLocaleString('en-US'),
    amount,
  }
}

export const PRIZE_TABLES: Readonly<Record<LotteryKind, readonly PrizeTier[]>> = {
  unionLotto: [
    tier('一等奖', null, [6, 1]),
    tier('二等奖', null, [6, 0]),
    tier('三等奖', 3000, [5, 1]),
    tier('四等奖', 200, [5, 0], [4, 1]),
    tier('五等奖', 10, [4, 0], [3, 1]),
    tier('六等奖', 5, [2, 1], [1, 1], [0, 1]),
  ],
  bigLotto: [
    tier('一等奖', null, [5, 2]),
    tier('二等奖', null, [5, 1]),
    tier('三等奖', 10000, [5, 0]),
    tier('四等奖', 3000, [4, 2]),
    tier('五等奖', 300, [4, 1]),
    tier('六等奖', 200, [3, 2]),
    tier('七等奖', 100, [4, 0]),
    tier('八等奖', 15, [3, 1], [2, 2]),
    tier('九等奖', 5, [3, 0], [1, 2], [2, 1], [0, 2]),
  ],
}

/** The table of a game; anything but "unionLotto" is bigLotto. */
export function prizeTable(kind: unknown): readonly PrizeTier[] {
  return kind === 'unionLotto' ? PRIZE_TABLES.unionLotto : PRIZE_TABLES.bigLotto
}

/** The index in the table of the level one bet with these matches wins; -1 for none. */
export function tierIndexOf(kind: LotteryKind, red: number, blue: number): number {
  return PRIZE_TABLES[kind].findIndex((t) => t.conditions.some((c) => c.red === red && c.blue === blue))
}

/**
 * A bet of the calculator, named as its request body names it. `redNum` is the plain count in compound form and
 * the drag count in banker-drag form; `blueNum` likewise for the blue/back zone. Hits are counted among them.
 */
export interface CalculatorBet {
  lotteryType: PlayType
  redNum: number
  redMasterNum?: number
  blueNum: number
  blueMasterNum?: number
  redHitNum?: number
  redMasterHitNum?: number
  blueHitNum?: number
  blueMasterHitNum?: number
}

const whole = (v: unknown): number | undefined => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : v === undefined ? 0 : undefined)

function sizesOf(bet: CalculatorBet): { kind: PlayType; pick: PickSizes } | undefined {
  const [r, d, b, e] = [bet.redNum, bet.redMasterNum, bet.blueNum, bet.blueMasterNum].map(whole)
  if (r === undefined || d === undefined || b === undefined || e === undefined) return undefined
  if (bet.lotteryType === PlayType.bankerDrag) return { kind: PlayType.bankerDrag, pick: { bankers: d, drags: r, blue: b, backBankers: e } }
  if (bet.lotteryType !== PlayType.single && bet.lotteryType !== PlayType.compound) return undefined
  // compound and single forms hold no bankers
  if (d !== 0 || e !== 0) return undefined
  return { kind: PlayType.compound, pick: { red: r, blue: b } }
}

/** Bets of the calculator's bet, by the bet sheet's counting rules; 0 for a shape no ticket can have. */
export function calculatorBets(kind: LotteryKind, bet: CalculatorBet): number {
  const s = sizesOf(bet)
  return s ? countBets(kind, s.kind, s.pick) : 0
}

/**
 * Winning bets per level of the table (same order), exact; undefined when the bet is no ticket or its hits are
 * impossible (more hits than balls, more than the draw holds, or more misses than balls left undrawn).
 */
export function winningBets(kind: LotteryKind, bet: CalculatorBet): bigint[] | undefined {
  const s = sizesOf(bet)
  if (!s || countBets(kind, s.kind, s.pick) === 0) return undefined
  const hits = [bet.redHitNum, bet.redMasterHitNum, bet.blueHitNum, bet.blueMasterHitNum].map(whole)
  if (hits.some((h) => h === undefined)) return undefined
  const [hr, hd, hb, he] = hits as number[]
  const g = betGame(kind)
  const r = bet.redNum
  const d = bet.redMasterNum ?? 0
  const b = bet.blueNum
  const e = bet.blueMasterNum ?? 0
  if (hr > r || hd > d || hb > b || he > e) return undefined
  if (hr + hd > g.perBet.red || hb + he > g.perBet.blue) return undefined
  if (r - hr + d - hd > g.gridSize.red - g.perBet.red || b - hb + e - he > g.gridSize.blue - g.perBet.blue) return undefined
  // ways to take `k` of `n` balls of which `h` are drawn, so that `i` of the taken are drawn
  const ways = (n: number, h: number, k: number, i: number) => binomial(h, i) * binomial(n - h, k - i)
  const kr = g.perBet.red - d
  const kb = g.perBet.blue - e
  const table = PRIZE_TABLES[kind]
  const out = table.map(() => 0n)
  for (let i = 0; i <= Math.min(kr, hr); i++) {
    const wr = ways(r, hr, kr, i)
    if (wr === 0n) continue
    for (let j = 0; j <= Math.min(kb, hb); j++) {
      const wb = ways(b, hb, kb, j)
      const t = tierIndexOf(kind, hd + i, he + j)
      if (t >= 0) out[t] += wr * wb
    }
  }
  return out
}

/** A floating level's amount of one draw, from its prize lines {remark, awardMoney}; 0 when absent. */
function floatingAmount(name: string, details: unknown): number {
  if (!Array.isArray(details)) return 0
  const line = details.find((x) => x && typeof x === 'object' && (x as Record<string, unknown>).remark === name) as Record<string, unknown> | undefined
  const n = Number(line?.awardMoney)
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

export interface PrizeRow {
  prizeLevelStr: string
  betNum: number
  prize: number
}

export interface PrizeOutcome {
  /** yuan */
  cost: number
  betNum: number
  prize: number
  profit: number
  lottoPrizeResult: PrizeRow[]
}

/** What the bet costs and wins in a draw whose floating amounts come from `details`; undefined as for `winningBets`. */
export function prizeOutcome(kind: LotteryKind, bet: CalculatorBet, details: unknown): PrizeOutcome | undefined {
  const won = winningBets(kind, bet)
  if (!won) return undefined
  const betNum = calculatorBets(kind, bet)
  const rows = PRIZE_TABLES[kind].map((t, i) => {
    const each = t.amount ?? floatingAmount(t.name, details)
    return { prizeLevelStr: t.name, betNum: Number(won[i]), prize: Number(won[i] * BigInt(each)) }
  })
  const cost = betNum * 2
  const prize = rows.reduce((s, x) => s + x.prize, 0)
  return { cost, betNum, prize, profit: prize - cost, lottoPrizeResult: rows }
}
