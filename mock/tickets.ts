// The simulated tickets of the contract fake, kept per user (by the login token
// the request carries) so that every page that lists tickets finds the ones
// saved in this run. The server counts the bets and decides the issue.
import { closeInstant } from '@/domain/drawTime'
import type { LotteryKind } from '@/domain/lottery'
import {
  BallType,
  BetSource,
  countBets,
  isGridBall,
  betGame,
  MasterType,
  MULTIPLE_MAX,
  MULTIPLE_MIN,
  PlayType,
  TicketStatus,
  type LottoUserTicket,
  type TicketBall,
} from '@/domain/betting'
import type { TaskPrize } from '@/domain/reward'
import type { LottoIssue } from '@/api/product'
import { fail, ok, onFakeReset, type Envelope, type RecordedRequest } from './fake'
import { detailOf, issueOnSale, subscriptionCardOf } from './fixtures/product'
import { startingMergeLog, type FixtureMergeLog } from './fixtures/tickets'
import { wallet } from './wallet'

/** A saved ticket with the game it was saved under. */
export interface StoredTicket extends LottoUserTicket {
  id: number
  lotteryKind: LotteryKind
}

/** The reward of the first ticket a user saves in a run. */
export const FIRST_TICKET_PRIZES: TaskPrize[] = [{ addScore: 10 }, { addScore: 5 }]

export const TICKET_REFUSALS = {
  login: '请先登录',
  model: '模型不存在',
  balls: '投注号码有误，请重新选择',
  noBet: '所选号码不足一注，请重新选择',
  multiple: '投注倍数为1-99倍',
  closed: '本期销售已截止',
  notYours: '票据不存在',
  noModel: '请选择AI模型',
  notSubscribed: '未订阅该AI模型或订阅已锁定',
  notOwn: '不是您发布的AI模型',
  already: '所选AI模型本期已投注',
  noLog: '记录不存在',
} as const

interface State {
  byUser: Map<string, StoredTicket[]>
  next: number
  /** each user's merge log per game, from his first look at it */
  logs: Map<string, FixtureMergeLog[]>
  /** the tickets each user has merged in this run */
  merged: Map<string, Set<string>>
  nextLog: number
}

const fresh = (): State => ({ byUser: new Map(), next: 900001, logs: new Map(), merged: new Map(), nextLog: 700001 })
let state = fresh()
onFakeReset(() => (state = fresh()))

/** The user a request speaks for: the id inside a token of the fake's login, else the token itself; null without one. */
export function userOf(req: RecordedRequest): string | null {
  const token = req.headers.authorization ?? ''
  if (!token) return null
  const m = /^fake-token-(.+)$/.exec(token)
  return m ? m[1] : token
}

const DRAW_HOUR: Record<LotteryKind, string> = { unionLotto: '21:15:00', bigLotto: '21:25:00' }

function pad(n: number) {
  return String(n).padStart(2, '0')
}

function timeText(ms: number): string {
  // China time
  const d = new Date(ms + 8 * 3600000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The balls of a body as the server takes them: every entry a ball of its zone with a known role, none twice. */
function readBalls(kind: LotteryKind, list: unknown): TicketBall[] | null {
  if (!Array.isArray(list) || list.length === 0) return null
  const g = betGame(kind)
  const seen = new Set<string>()
  const out: TicketBall[] = []
  for (const e of list) {
    if (!e || typeof e !== 'object') return null
    const { ballNum, ballType, masterType } = e as Record<string, unknown>
    if (ballType !== BallType.red && ballType !== BallType.blue) return null
    if (masterType !== MasterType.banker && masterType !== MasterType.drag) return null
    if (!isGridBall(g, ballType === BallType.red ? 'red' : 'blue', ballNum)) return null
    const key = `${ballType}:${ballNum}`
    if (seen.has(key)) return null
    seen.add(key)
    out.push({ ballNum, ballType, masterType })
  }
  return out
}

/** Bets of a ticket's balls as the server counts them. */
export function betsOf(kind: LotteryKind, lotteryType: PlayType, balls: readonly TicketBall[]): number {
  const n = (type: BallType, role?: MasterType) => balls.filter((b) => b.ballType === type && (role === undefined || b.masterType === role)).length
  if (lotteryType !== PlayType.bankerDrag) {
    if (balls.some((b) => b.masterType === MasterType.banker)) return 0
    return countBets(kind, lotteryType, { red: n(BallType.red), blue: n(BallType.blue) })
  }
  return countBets(kind, PlayType.bankerDrag, {
    bankers: n(BallType.red, MasterType.banker),
    drags: n(BallType.red, MasterType.drag),
    blue: n(BallType.blue, MasterType.drag),
    backBankers: n(BallType.blue, MasterType.banker),
  })
}

/** POST {game}/userTicket/insertLottoUserTicket: the ticket for the issue on sale, or the server's refusal. */
export function insertTicket(kind: LotteryKind, req: RecordedRequest, issue: LottoIssue | undefined, at = Date.now()): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, TICKET_REFUSALS.login)
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const model = detailOf(kind, body.productId, true)
  if (!model || !issue?.issueNum) return fail(500, TICKET_REFUSALS.model)
  const lotteryType = body.lotteryType
  if (lotteryType !== PlayType.single && lotteryType !== PlayType.compound && lotteryType !== PlayType.bankerDrag) return fail(500, TICKET_REFUSALS.balls)
  const multipleNum = body.multipleNum
  if (typeof multipleNum !== 'number' || !Number.isInteger(multipleNum) || multipleNum < MULTIPLE_MIN || multipleNum > MULTIPLE_MAX) {
    return fail(500, TICKET_REFUSALS.multiple)
  }
  const balls = readBalls(kind, body.detailList)
  if (!balls) return fail(500, TICKET_REFUSALS.balls)
  const resultNum = betsOf(kind, lotteryType, balls)
  if (resultNum === 0) return fail(500, TICKET_REFUSALS.noBet)
  const close = issue.time ? closeInstant(issue.time, kind) : null
  if (close !== null && at >= close) return fail(500, TICKET_REFUSALS.closed)

  const mine = state.byUser.get(user) ?? []
  const ticket: StoredTicket = {
    id: state.next++,
    lotteryKind: kind,
    productId: model.productId,
    issueNum: issue.issueNum,
    openPrizeTime: issue.time ? `${issue.time} ${DRAW_HOUR[kind]}` : '',
    createTime: timeText(at),
    lotteryType,
    betType: String(model.productUserId) === user ? BetSource.own : BetSource.subscribed,
    multipleNum,
    resultNum,
    additional: 0,
    status: TicketStatus.awaiting,
    prizeLevel: 0,
    detailList: balls,
    detailJson: JSON.stringify(balls),
    frontWinningNum: [],
    backWinningNum: [],
    productInfo: { id: model.productId, title: model.title, numberStr: model.numberStr },
    presentMerge: false,
  }
  const first = mine.length === 0
  state.byUser.set(user, [...mine, ticket])
  return ok({ ...structuredClone(ticket), taskPrizeList: first ? FIRST_TICKET_PRIZES.map((p) => ({ ...p })) : [] })
}

/**
 * POST {game}/userTicket/batchInsertTicket: one single ticket per listed model, filled with the model's
 * predicted numbers for the issue on sale. `betType` 1 takes the viewer's running, unlocked subscriptions,
 * 2 his own models; a model that already holds a ticket of the issue (saved, or `held` besides) refuses the
 * whole batch.
 */
export function insertBatch(
  kind: LotteryKind,
  req: RecordedRequest,
  issue: LottoIssue | undefined,
  held: readonly { productId?: unknown; issueNum?: unknown }[] = [],
  at = Date.now(),
): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, TICKET_REFUSALS.login)
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const ids = body.productIds
  const betType = body.betType
  if (!Array.isArray(ids) || ids.length === 0 || (betType !== BetSource.subscribed && betType !== BetSource.own)) return fail(500, TICKET_REFUSALS.noModel)
  if (!issue?.issueNum) return fail(500, TICKET_REFUSALS.model)
  const close = issue.time ? closeInstant(issue.time, kind) : null
  if (close !== null && at >= close) return fail(500, TICKET_REFUSALS.closed)
  const made: StoredTicket[] = []
  for (const id of new Set(ids.map(String))) {
    const model = detailOf(kind, id, true)
    const card = subscriptionCardOf(kind, id)
    if (!model || !card) return fail(500, TICKET_REFUSALS.model)
    if (betType === BetSource.own && String(model.productUserId) !== user) return fail(500, TICKET_REFUSALS.notOwn)
    const sub = wallet.subscription(id)
    if (betType === BetSource.subscribed && !(sub && sub.lastTimes >= 0 && !sub.locked)) return fail(500, TICKET_REFUSALS.notSubscribed)
    const bet = (t: { productId?: unknown; issueNum?: unknown }) => String(t.productId) === String(model.productId) && String(t.issueNum) === String(issue.issueNum)
    if (held.some(bet) || tickets.latest(user, model.productId, issue.issueNum)) return fail(500, TICKET_REFUSALS.already)
    const balls: TicketBall[] = [
      ...card.redList.map((ballNum) => ({ ballNum, ballType: BallType.red, masterType: MasterType.drag })),
      ...card.blueList.map((ballNum) => ({ ballNum, ballType: BallType.blue, masterType: MasterType.drag })),
    ]
    made.push({
      id: 0,
      lotteryKind: kind,
      productId: model.productId,
      issueNum: issue.issueNum,
      openPrizeTime: issue.time ? `${issue.time} ${DRAW_HOUR[kind]}` : '',
      createTime: timeText(at),
      lotteryType: PlayType.single,
      betType,
      multipleNum: 1,
      resultNum: betsOf(kind, PlayType.single, balls),
      additional: 0,
      status: TicketStatus.awaiting,
      prizeLevel: 0,
      detailList: balls,
      detailJson: JSON.stringify(balls),
      frontWinningNum: [],
      backWinningNum: [],
      productInfo: { id: model.productId, title: model.title, numberStr: model.numberStr },
      presentMerge: false,
    })
  }
  const saved = made.map((t) => ({ ...t, id: state.next++ }))
  state.byUser.set(user, [...(state.byUser.get(user) ?? []), ...saved])
  return ok(null)
}

/** A user's merge log of a game, newest first (the starting entries until he changes it). */
function logOf(user: string, kind: LotteryKind, at = Date.now()): FixtureMergeLog[] {
  const key = `${user}:${kind}`
  let log = state.logs.get(key)
  if (!log) {
    log = startingMergeLog(kind, at)
    state.logs.set(key, log)
  }
  return log
}

/**
 * POST {game}/userTicket/generateImages: the address of the picture of the user's tickets (saved, or `held`
 * besides). A picture of two or more tickets is a merge: it stands in the user's merge log and its tickets are
 * marked merged.
 */
export function ticketPicture(kind: LotteryKind, req: RecordedRequest, held: readonly { id: number | string }[] = [], at = Date.now()): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, TICKET_REFUSALS.login)
  const ids = (req.body as { ticketIds?: unknown } | undefined)?.ticketIds
  const mine = [...held, ...(state.byUser.get(user) ?? [])]
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => mine.some((t) => String(t.id) === String(id)))) {
    return fail(500, TICKET_REFUSALS.notYours)
  }
  if (ids.length >= 2) {
    const merged = state.merged.get(user) ?? new Set<string>()
    for (const id of ids) merged.add(String(id))
    state.merged.set(user, merged)
    const log = logOf(user, kind, at)
    log.unshift({ id: state.nextLog++, createTime: timeText(at), issueNum: issueOnSale(kind).issueNum, prizeStatus: 0, ticketIds: ids.map(Number) })
  }
  return ok(`https://static.tessolin.example/ticket/${ids.join('-')}.png`)
}

/** POST {game}/userTicket/searchTicketMergeLog: one page of the user's merge log, newest first. */
export function mergeLogPage(kind: LotteryKind, req: RecordedRequest): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, TICKET_REFUSALS.login)
  const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
  const pageNum = Math.max(1, Number(body.pageNum) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  const all = logOf(user, kind).map(({ ticketIds: _ids, ...entry }) => ({ ...entry }))
  return ok({ list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: all.length, pageNum, pageSize })
}

/** GET {game}/userTicket/delTicketMergeLog: removes one entry of the user's log. */
export function deleteMergeLog(kind: LotteryKind, req: RecordedRequest): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, TICKET_REFUSALS.login)
  const log = logOf(user, kind)
  const i = log.findIndex((e) => String(e.id) === String(req.query.id))
  if (i < 0) return fail(500, TICKET_REFUSALS.noLog)
  log.splice(i, 1)
  return ok(null)
}

/** GET {game}/userTicket/getTicketMergeLog: the picture of one entry of the user's log. */
export function mergeLogPicture(kind: LotteryKind, req: RecordedRequest): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, TICKET_REFUSALS.login)
  const entry = logOf(user, kind).find((e) => String(e.id) === String(req.query.id))
  return entry ? ok(`https://static.tessolin.example/ticket/merge-${entry.id}.png`) : fail(500, TICKET_REFUSALS.notYours)
}

export const tickets = {
  /** The tickets a user saved in this run, oldest first (the user as `userOf` names it). */
  of(user: string | number): StoredTicket[] {
    return structuredClone(state.byUser.get(String(user)) ?? [])
  },
  /** Every saved ticket of every user. */
  all(): StoredTicket[] {
    return structuredClone([...state.byUser.values()].flat())
  },
  /** Whether the user has merged the ticket in this run. */
  merged(user: string | null, id: unknown): boolean {
    return !!user && (state.merged.get(user)?.has(String(id)) ?? false)
  },
  /** The tickets a merge-log entry's picture shows, for any user; undefined for an unknown entry. */
  mergedTicketIds(logId: unknown, kinds: readonly LotteryKind[] = ['unionLotto', 'bigLotto']): number[] | undefined {
    for (const log of state.logs.values()) {
      const e = log.find((l) => String(l.id) === String(logId))
      if (e) return [...e.ticketIds]
    }
    for (const kind of kinds) {
      const e = startingMergeLog(kind).find((l) => String(l.id) === String(logId))
      if (e) return [...e.ticketIds]
    }
    return undefined
  },
  /** A user's merge log of a game, newest first. */
  log(user: string | number, kind: LotteryKind): FixtureMergeLog[] {
    return structuredClone(logOf(String(user), kind))
  },
  /** The user's newest ticket on a model for an issue. */
  latest(user: string | null, productId: unknown, issueNum: unknown): StoredTicket | undefined {
    if (!user) return undefined
    return (state.byUser.get(user) ?? []).filter((t) => String(t.productId) === String(productId) && String(t.issueNum) === String(issueNum)).at(-1)
  },
}
