// The red-envelope rain's records and the readers that check the rain calls'
// replies once; loaded with the rain's pages, not with the first screen.
import { asList, asNumber, asPaged, asRecord, asText } from '@/api/reply'

/** 1 points, 2 cash, -1 bomb. */
export type RainPrizeType = 1 | 2 | -1

/** One prize of a red-envelope rain game. */
export interface RainPrize {
  prizeType: RainPrizeType
  /** carried on the drop, never shown */
  prizeName: string
  /** points of a type-1 prize, yuan of a type-2 prize */
  amount: number
}

/** A red-envelope rain game as the server issues it. */
export interface RainGame {
  id: number | string
  /** in the order in which they fall */
  prizeList: RainPrize[]
  /** seconds; 0 when the reply names none (the game then takes 30) */
  gameTime: number
}

/** The player's standing in the red-envelope rain. */
export interface RedPacketCount {
  /** share paths carry it as channelId */
  userId: string | number
  /** points a game costs once the free games are used */
  score: number | string
  freeNum: number
  totalNum: number
  shareCount: number
  shareTotal: number
  gameTime: number
}

/** One entry of the rain's prize record. */
export interface RedPacketRecord {
  /** 1 for an entry that is shown */
  status: number
  /** as sent: a number or a decimal text */
  scoreNum: number | string
  fundNum: number | string
  updateTime: string
}

export const RAIN_COUNT_DEFAULTS: RedPacketCount = { userId: '', score: 3, freeNum: 0, totalNum: 0, shareCount: 0, shareTotal: 2, gameTime: 30 }

/** What the rain pages hold before the first standing arrives. */
export function defaultRedPacketCount(): RedPacketCount {
  return { ...RAIN_COUNT_DEFAULTS }
}

/** A standing: null when the reply is no record; a field that is missing or no number takes its default. */
export function readRedPacketCount(v: unknown): RedPacketCount | null {
  const r = asRecord(v)
  if (!r) return null
  const num = (k: 'freeNum' | 'totalNum' | 'shareCount' | 'shareTotal' | 'gameTime') => asNumber(r[k]) ?? RAIN_COUNT_DEFAULTS[k]
  return {
    userId: asText(r.userId) ?? '',
    score: asText(r.score) ?? RAIN_COUNT_DEFAULTS.score,
    freeNum: num('freeNum'),
    totalNum: num('totalNum'),
    shareCount: num('shareCount'),
    shareTotal: num('shareTotal'),
    gameTime: num('gameTime'),
  }
}

const RAIN_TYPES: readonly unknown[] = [1, 2, -1]

/** A new game: null when the reply names no game id; prizes of an unknown type or without a record are left out. */
export function readRainGame(v: unknown): RainGame | null {
  const r = asRecord(v)
  const id = r && (typeof r.id === 'number' ? r.id : asText(r.id))
  if (!r || id === undefined || id === null || id === '') return null
  const prizeList: RainPrize[] = []
  for (const p of asList(r.prizeList)) {
    const type = asNumber(p.prizeType)
    if (!RAIN_TYPES.includes(type)) continue
    prizeList.push({ prizeType: type as RainPrizeType, prizeName: asText(p.prizeName) ?? '', amount: asNumber(p.amount) ?? 0 })
  }
  return { id, prizeList, gameTime: asNumber(r.gameTime) ?? 0 }
}

/** The entries of a record page; an entry's missing fields read as 0 and "". */
export function readRedPacketRecords(v: unknown): RedPacketRecord[] {
  return asPaged(v, (e) => ({
    status: asNumber(e.status) ?? 0,
    scoreNum: typeof e.scoreNum === 'number' ? e.scoreNum : (asText(e.scoreNum) ?? 0),
    fundNum: typeof e.fundNum === 'number' ? e.fundNum : (asText(e.fundNum) ?? 0),
    updateTime: asText(e.updateTime) ?? '',
  })).list
}
