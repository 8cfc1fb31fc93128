// A saved ticket as the ticket pages show it: its face value, its balls in display lists, hits after the draw.
import type { LotteryKind } from '../lottery'
import { add, ZERO, type Cents } from '../money'
import { countBets, stake, toWholeNumber } from './counting'
import { ballLabel } from './games'
import { BallType, BetSource, MasterType, PlayType, type LottoUserTicket, type TicketBall } from './records'

/** Any ticket-like record; every field is read defensively. */
export type TicketInput = Partial<LottoUserTicket> | Record<string, unknown> | null | undefined

const field = (t: TicketInput, key: keyof LottoUserTicket): unknown =>
  t && typeof t === 'object' ? (t as Record<string, unknown>)[key] : undefined

/** The display lists of a card. Single and compound: `harr` red, `larr` blue. Banker-drag: `harr` red bankers,
 * `darr` red drags, `ldarr` blue bankers, `ltarr` blue drags, `larr` every blue ball. */
export interface TicketBallLists<T> {
  harr: T[]
  larr: T[]
  darr: T[]
  ldarr: T[]
  ltarr: T[]
}

/** A ball of the result variant: its record, its label and whether the draw holds it (`zj`). */
export interface ResultBall extends TicketBall {
  label: string
  zj: boolean
}

function rawBalls(t: TicketInput): unknown[] {
  const json = field(t, 'detailJson')
  if (typeof json === 'string' && json.trim() !== '') {
    try {
      const list: unknown = JSON.parse(json)
      return Array.isArray(list) ? list : []
    } catch {
      return []
    }
  }
  const list = field(t, 'detailList')
  return Array.isArray(list) ? list : []
}

type Slot = keyof TicketBallLists<unknown>

/** The ticket's balls in their order, each with the lists it goes to; entries that are no ball are left out. */
function placedBalls(t: TicketInput): { ball: TicketBall; slots: Slot[] }[] {
  const bankerDrag = Number(field(t, 'lotteryType')) === PlayType.bankerDrag
  const out: { ball: TicketBall; slots: Slot[] }[] = []
  for (const raw of rawBalls(t)) {
    if (!raw || typeof raw !== 'object') continue
    const r = raw as Record<string, unknown>
    const ballNum = typeof r.ballNum === 'number' ? r.ballNum : toWholeNumber(r.ballNum)
    if (ballNum === undefined || !Number.isSafeInteger(ballNum) || ballNum < 1) continue
    const red = Number(r.ballType) === BallType.red
    const role = Number(r.masterType)
    let slots: Slot[]
    let banker = false
    if (!bankerDrag) slots = [red ? 'harr' : 'larr']
    else if (red) [slots, banker] = role === MasterType.drag ? [['darr'], false] : [['harr'], true]
    else [slots, banker] = role === MasterType.banker ? [['larr', 'ldarr'], true] : [['larr', 'ltarr'], false]
    out.push({
      ball: { ballNum, ballType: red ? BallType.red : BallType.blue, masterType: banker ? MasterType.banker : MasterType.drag },
      slots,
    })
  }
  return out
}

const emptyLists = <T>(): TicketBallLists<T> => ({ harr: [], larr: [], darr: [], ldarr: [], ltarr: [] })

/** The labels of a card on my bets and merge pages, in the order of the ticket's ball list. */
export function decodeTicketBalls(t: TicketInput): TicketBallLists<string> {
  const lists = emptyLists<string>()
  for (const { ball, slots } of placedBalls(t)) for (const s of slots) lists[s].push(ballLabel(ball.ballNum))
  return lists
}

function numbersOf(v: unknown): number[] {
  if (!Array.isArray(v)) return []
  const out: number[] = []
  for (const item of v) {
    const parts = typeof item === 'string' ? item.split(/\s+/) : [item]
    for (const p of parts) {
      const n = toWholeNumber(p)
      if (n !== undefined && n >= 1) out.push(n)
    }
  }
  return out
}

/**
 * The drawn numbers of the ticket's issue by zone; empty before the draw. Entries may be numbers, two-digit texts,
 * or one text of the zone's numbers separated by blanks (bigLotto).
 */
export function winningNumbers(t: TicketInput): { front: number[]; back: number[] } {
  return { front: numbersOf(field(t, 'frontWinningNum')), back: numbersOf(field(t, 'backWinningNum')) }
}

/** The bet-records variant: each list sorted by ball number, each ball marked when its own zone's draw holds it. */
export function decodeTicketResult(t: TicketInput): TicketBallLists<ResultBall> {
  const win = winningNumbers(t)
  const lists = emptyLists<ResultBall>()
  for (const { ball, slots } of placedBalls(t)) {
    const drawn = ball.ballType === BallType.red ? win.front : win.back
    for (const s of slots) lists[s].push({ ...ball, label: ballLabel(ball.ballNum), zj: drawn.includes(ball.ballNum) })
  }
  for (const s of Object.keys(lists) as Slot[]) lists[s].sort((a, b) => a.ballNum - b.ballNum)
  return lists
}

/**
 * Bets of a ticket: the server's `resultNum`; when that is missing or no whole number, the bets its balls make by
 * the counting rules of `kind`.
 */
export function ticketBets(t: TicketInput, kind: LotteryKind): number {
  const given = toWholeNumber(field(t, 'resultNum'))
  if (given !== undefined) return given
  const placed = placedBalls(t)
  const distinct = (slot: Slot) => new Set(placed.filter((p) => p.slots.includes(slot)).map((p) => p.ball.ballNum)).size
  return Number(field(t, 'lotteryType')) === PlayType.bankerDrag
    ? countBets(kind, PlayType.bankerDrag, { bankers: distinct('harr'), drags: distinct('darr'), blue: distinct('ltarr'), backBankers: distinct('ldarr') })
    : countBets(kind, PlayType.compound, { red: distinct('harr'), blue: distinct('larr') })
}

/** The multiple of a ticket: `multipleNum` when it is a whole number of 1 or more, else 1. */
export function ticketMultiple(t: TicketInput): number {
  const n = toWholeNumber(field(t, 'multipleNum'))
  return n !== undefined && n >= 1 ? n : 1
}

/** The ticket carries the additional bet (`additional` 1). */
export function hasAdditional(t: TicketInput): boolean {
  return Number(field(t, 'additional')) === 1
}

/**
 * Face value: bets × multiple × 2 yuan, plus one yuan a bet with the additional flag (3, 2, 1 -> 15 yuan).
 * Show it with `wholeYuanText`.
 */
export function faceValue(t: TicketInput, kind: LotteryKind): Cents {
  return stake(ticketBets(t, kind), ticketMultiple(t), hasAdditional(t))
}

/** The sum of face values of tickets; every total of tickets is this sum. */
export function sumFaceValues(tickets: readonly TicketInput[] | null | undefined, kind: LotteryKind): Cents {
  return (Array.isArray(tickets) ? tickets : []).reduce((sum: Cents, t) => add(sum, faceValue(t, kind)), ZERO)
}

/** The sum of the tickets' multiples (not their bets). */
export function sumMultiples(tickets: readonly TicketInput[] | null | undefined): number {
  return (Array.isArray(tickets) ? tickets : []).reduce((sum: number, t) => sum + ticketMultiple(t), 0)
}

export const MACHINE_PICK_TITLE = '模拟机选'
export const UNNAMED_TITLE = '暂未命名'

/**
 * The title of a card. "card" (my bets, merge): the model's title when the record names a model, else "模拟机选"
 * for a machine pick. "record" (bet records): "模拟机选" for a machine pick, else the title or "暂未命名".
 */
export function ticketTitle(t: TicketInput, variant: 'card' | 'record' = 'card'): string {
  const info = field(t, 'productInfo')
  const p = info && typeof info === 'object' ? (info as Record<string, unknown>) : {}
  const title = typeof p.title === 'string' ? p.title : ''
  const machine = Number(field(t, 'betType')) === BetSource.machine
  if (variant === 'record') return machine ? MACHINE_PICK_TITLE : title || UNNAMED_TITLE
  const hasModel = p.id !== undefined && p.id !== null && p.id !== ''
  return !hasModel && machine ? MACHINE_PICK_TITLE : title
}
