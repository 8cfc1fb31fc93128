// The past draws: the record its opener hands over, the game the list follows,
// the tabs, and each draw as a row.
import type { DrawResult } from '@/api/product'
import { codeOfKind, isLotteryKind, kindOfCode, type DrawCode, type LotteryKind } from '@/domain/lottery'
import { isRecord, type Rec } from '@/api/reply'
import { monthDay, numberList } from './draw'

/** The tabs "近30期", "近50期", "近100期" and the draws each asks for. */
export const PAST_TABS = [
  { name: '近30期', limit: 30 },
  { name: '近50期', limit: 50 },
  { name: '近100期', limit: 100 },
] as const

export type PastLimit = (typeof PAST_TABS)[number]['limit']

export function limitOfTab(index: number): PastLimit {
  return (PAST_TABS[index] ?? PAST_TABS[0]).limit
}

/**
 * The record in the query's `data`: URI-decoded once, then read as JSON. A missing,
 * undecodable or non-record text gives an empty record (an empty pool).
 */
export function readHandOver(data: unknown): Rec {
  if (typeof data !== 'string' || !data) return {}
  try {
    const parsed: unknown = JSON.parse(decodeURIComponent(data))
    return isRecord(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

export interface PastGame {
  kind: LotteryKind
  /** 1 unionLotto, 2 bigLotto: the rows' link to the draw detail */
  type: DrawCode
  /** 0 unionLotto, 1 bigLotto: the schedule text */
  tabsType: 0 | 1
}

/**
 * The game of the list: a winning ticket's record names its own (`productType` 1 or 2), and
 * its draws are the ones to show; otherwise the chosen game, unionLotto's figures for any
 * other value.
 */
export function pastGame(handOver: Rec, chosen: unknown): PastGame {
  const kind = kindOfCode(handOver.productType) ?? (isLotteryKind(chosen) ? chosen : undefined)
  if (kind === 'bigLotto') return { kind, type: codeOfKind(kind)!, tabsType: 1 }
  return { kind: kind ?? 'unionLotto', type: 1, tabsType: 0 }
}

/** A draw as a row of the list: the record as received with `time` (MM-DD), `fwn` and `bwn` added. */
export interface PastDraw extends DrawResult {
  time: string
  fwn: string[]
  bwn: string[]
}

export function preparePastDraw(draw: DrawResult): PastDraw {
  return { ...draw, time: monthDay(draw.openTime), fwn: numberList(draw.frontWinningNum), bwn: numberList(draw.backWinningNum) }
}
