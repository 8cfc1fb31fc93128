// A won ticket in full as its winning detail reads it, and the reader that
// checks the detail call's reply once.
import { asList, asNumber, asRecord, asText, type Rec } from '@/api/reply'

const amount = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' ? v : undefined)

/** One prize level of a won ticket: its name, the winning bets at that level and their amount. */
export interface TicketPrizeLog {
  prizeLevelStr: string
  betNum: string
  prize: string
}

/** A won ticket in full, as its winning detail shows it. */
export interface WinningTicketDetail {
  productTypeName: string
  /** 1 unionLotto, 2 bigLotto, 3 happyEightLotto */
  productType?: number
  issueNum: string
  /** "YYYY-MM-DD hh:mm:ss" */
  prizeDate: string
  week: string
  /** the draw's sales and rolling pool in yuan; absent as "" */
  saleMoney: number | string
  prizePoolMoney: number | string
  /** the draw's numbers, each zone one text separated by ","; absent as "" */
  frontWinningNum: string
  backWinningNum: string
  prize: string
  ticketPrizeLogs: TicketPrizeLog[]
  /** `PlayType`: 1 single, 2 compound, 3 banker-drag */
  lotteryType?: number
  lotteryTypeName: string
  multipleNum?: number
  resultNum?: number
  /** 1 with the bigLotto additional bet */
  additional?: number
  /** the ticket's balls; entries that are no record left out */
  ballList: Rec[]
  /** the model behind the ticket; "-1" (or -1) for none */
  productId?: number | string
  userId?: number | string
  totargetId?: number | string
  /** the model's prediction of the issue: JSON texts of ranked balls, best first */
  productDetailRedResult?: string
  productDetailBlueResult?: string
  [k: string]: unknown
}

const idOrUndefined = (v: unknown) => (asText(v) === undefined ? undefined : (v as number | string))

/** The detail with every read field of its kind; null when the reply is no record. */
export function readTicketDetail(v: unknown): WinningTicketDetail | null {
  const r = asRecord(v)
  if (!r) return null
  return {
    ...r,
    productTypeName: asText(r.productTypeName) ?? '',
    productType: asNumber(r.productType),
    issueNum: asText(r.issueNum) ?? '',
    prizeDate: asText(r.prizeDate) ?? '',
    week: asText(r.week) ?? '',
    saleMoney: amount(r.saleMoney) ?? '',
    prizePoolMoney: amount(r.prizePoolMoney) ?? '',
    frontWinningNum: asText(r.frontWinningNum) ?? '',
    backWinningNum: asText(r.backWinningNum) ?? '',
    prize: asText(r.prize) ?? '',
    ticketPrizeLogs: asList(r.ticketPrizeLogs).map((l) => ({
      prizeLevelStr: asText(l.prizeLevelStr) ?? '',
      betNum: asText(l.betNum) ?? '',
      prize: asText(l.prize) ?? '',
    })),
    lotteryType: asNumber(r.lotteryType),
    lotteryTypeName: asText(r.lotteryTypeName) ?? '',
    multipleNum: asNumber(r.multipleNum),
    resultNum: asNumber(r.resultNum),
    additional: asNumber(r.additional),
    ballList: asList(r.ballList),
    productId: idOrUndefined(r.productId),
    userId: idOrUndefined(r.userId),
    totargetId: idOrUndefined(r.totargetId),
    productDetailRedResult: asText(r.productDetailRedResult),
    productDetailBlueResult: asText(r.productDetailBlueResult),
  }
}
