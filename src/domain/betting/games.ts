// What each game allows on a bet sheet: grid sizes, one bet, the caps and the zone names.
import type { LotteryKind } from '../lottery'

/** A zone of a game: "red" is the red zone of unionLotto and the front zone of bigLotto, "blue" the blue/back zone. */
export type Zone = 'red' | 'blue'

export interface BetGame {
  kind: LotteryKind
  /** balls 1..n of each grid */
  gridSize: Record<Zone, number>
  /** balls of each zone in one bet */
  perBet: Record<Zone, number>
  /** red/front balls a compound pick may hold */
  compoundRedMax: number
  /** red/front bankers of a banker-drag pick */
  bankerMax: number
  /** a banker-drag pick counts only with this many red/front bankers */
  bankerMin: number
  /** red/front bankers and drags together, tested on the drag section */
  bankerDragMax: number
  /** back bankers of a banker-drag pick (bigLotto only) */
  backBankerMax: number
  zoneName: Record<Zone, string>
}

export const BET_GAMES: Record<LotteryKind, BetGame> = {
  unionLotto: {
    kind: 'unionLotto',
    gridSize: { red: 33, blue: 16 },
    perBet: { red: 6, blue: 1 },
    compoundRedMax: 20,
    bankerMax: 5,
    bankerMin: 1,
    bankerDragMax: 32,
    backBankerMax: 0,
    zoneName: { red: '红球', blue: '蓝球' },
  },
  bigLotto: {
    kind: 'bigLotto',
    gridSize: { red: 35, blue: 12 },
    perBet: { red: 5, blue: 2 },
    compoundRedMax: 18,
    bankerMax: 4,
    bankerMin: 0,
    bankerDragMax: 35,
    backBankerMax: 1,
    zoneName: { red: '前区', blue: '后区' },
  },
}

/** The rules of a game; anything but "unionLotto" is bigLotto, the app's default game. */
export function betGame(kind: unknown): BetGame {
  return kind === 'unionLotto' ? BET_GAMES.unionLotto : BET_GAMES.bigLotto
}

/** A ball of the zone's grid: a whole number 1..grid size. */
export function isGridBall(game: BetGame, zone: Zone, ball: unknown): ball is number {
  return typeof ball === 'number' && Number.isInteger(ball) && ball >= 1 && ball <= game.gridSize[zone]
}

/** A ball number with two digits: 7 -> "07", 10 -> "10". */
export function ballLabel(ball: number): string {
  return ball < 10 ? '0' + ball : String(ball)
}
