// A won ticket's detail as its page shows it: the ticket's balls in their rows
// with the labels of its game and play, the model's kept prediction, the cost,
// the draw's date, amounts and numbers.
import type { WinningTicketDetail } from '@/api/user'
import { bigNumberText } from '@/domain/format'
import { readRankedBalls, pickOf, ballText } from '@/domain/prediction'
import { faceValue } from '@/domain/betting/ticket'
import { wholeYuanText } from '@/domain/betting/counting'
import { BallType, MasterType, PlayType } from '@/domain/betting/records'
import { kindOfCode, ProductTypeCode } from '@/domain/lottery'
import { monthDay, numberList } from '@/pagesB/winningResultV2/draw'

/** Prediction balls kept per game code (index 0 unused): one single bet's red (front) and blue (back) balls. */
export const productTypeRedArr = [-1, 6, 5, 20] as const
export const productTypeBlueArr = [-1, 1, 2, 0] as const

export type Zone = 'red' | 'blue'

/** The code as a whole number; NaN for anything else. */
function codeOf(code: unknown): number {
  const n = typeof code === 'string' && code.trim() !== '' ? Number(code) : code
  return typeof n === 'number' && Number.isInteger(n) ? n : NaN
}

/**
 * The model's kept prediction of a zone: the first N when at least N are listed (N from the tables by code), else
 * all of them, then ascending. An absent or unreadable text, or a code outside the tables, gives none.
 */
export function keptPrediction(text: unknown, code: unknown, zone: Zone): number[] {
  const c = codeOf(code)
  const n = (zone === 'red' ? productTypeRedArr : productTypeBlueArr)[c]
  if (c < 1 || n === undefined) return []
  return pickOf(readRankedBalls(text), n)
}

/** The ticket's balls in the four lists of the page, each ascending. */
export interface TicketBallRows {
  red: number[]
  redBanker: number[]
  blue: number[]
  blueBanker: number[]
}

/** Sorts each ball into its list by zone and banker mark; entries that are no ball are left out. */
export function ticketBallLists(ballList: unknown): TicketBallRows {
  const out: TicketBallRows = { red: [], redBanker: [], blue: [], blueBanker: [] }
  for (const raw of Array.isArray(ballList) ? ballList : []) {
    if (!raw || typeof raw !== 'object') continue
    const r = raw as Record<string, unknown>
    const ball = codeOf(r.ballNum)
    if (!Number.isSafeInteger(ball) || ball < 0) continue
    const banker = codeOf(r.masterType) === MasterType.banker
    const type = codeOf(r.ballType)
    if (type === BallType.red) (banker ? out.redBanker : out.red).push(ball)
    else if (type === BallType.blue) (banker ? out.blueBanker : out.blue).push(ball)
  }
  for (const list of Object.values(out)) list.sort((a: number, b: number) => a - b)
  return out
}

export interface BallRow {
  label: string
  zone: Zone
  /** two-digit texts */
  balls: string[]
}

/** The rows of "我的投注" by game code and play: labels of unionLotto for code 1, of the front and back zones otherwise. */
export function ballRows(code: unknown, play: unknown, lists: TicketBallRows): BallRow[] {
  const union = codeOf(code) === ProductTypeCode.unionLotto
  const p = codeOf(play)
  const texts = (l: number[]) => l.map(ballText)
  const pick = (single: string, compound: string, other: string) => (p === PlayType.single ? single : p === PlayType.compound ? compound : other)
  const rows: BallRow[] = []
  if (p === PlayType.bankerDrag) rows.push({ label: union ? '红胆' : '前区胆', zone: 'red', balls: texts(lists.redBanker) })
  rows.push({ label: union ? pick('红球', '红复', '红拖') : pick('前区', '前区复', '前区拖'), zone: 'red', balls: texts(lists.red) })
  rows.push({ label: union ? (p === PlayType.compound ? '蓝复' : '蓝球') : pick('后区', '后区复', '后区拖'), zone: 'blue', balls: texts(lists.blue) })
  if (p === PlayType.bankerDrag && codeOf(code) === ProductTypeCode.bigLotto) rows.push({ label: '后区胆', zone: 'blue', balls: texts(lists.blueBanker) })
  return rows
}

/**
 * The cost after "金额：" in whole yuan, by the ticket card's face value: 2 yuan a bet and multiple, and for
 * bigLotto 1 yuan a bet with the additional bet. Empty for codes other than 1 and 2.
 */
export function costText(d: Pick<WinningTicketDetail, 'productType' | 'resultNum' | 'multipleNum' | 'additional' | 'lotteryType' | 'ballList'>): string {
  const kind = kindOfCode(d.productType)
  if (!kind) return ''
  const ticket = {
    resultNum: d.resultNum,
    multipleNum: d.multipleNum,
    // the additional bet belongs to bigLotto only
    additional: kind === 'bigLotto' ? d.additional : 0,
    lotteryType: d.lotteryType,
    detailList: d.ballList,
  }
  return wholeYuanText(faceValue(ticket, kind))
}

/** The ticket came from a model: any `productId` but "-1" (as text or number) and none. */
export function hasModel(productId: unknown): boolean {
  const t = typeof productId === 'number' ? String(productId) : typeof productId === 'string' ? productId.trim() : ''
  return t !== '' && t !== '-1'
}

/** What the page shows of a detail; before the reply (or after a failed one) the values stay empty. */
export interface DetailView {
  heading: string
  sale: string
  pool: string
  issueNum: string
  date: string
  week: string
  prize: string
  levels: WinningTicketDetail['ticketPrizeLogs']
  playName: string
  multiple: string
  cost: string
  rows: BallRow[]
  model: boolean
  predictionRed: string[]
  predictionBlue: string[]
  drawRed: string[]
  drawBlue: string[]
}

const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function detailView(d: WinningTicketDetail | null): DetailView {
  if (!d) {
    return {
      heading: '', sale: '', pool: '', issueNum: '', date: '', week: '', prize: '', levels: [], playName: '', multiple: '', cost: '',
      rows: [], model: false, predictionRed: [], predictionBlue: [], drawRed: [], drawBlue: [],
    }
  }
  const code = d.productType
  return {
    heading: d.productTypeName,
    sale: bigNumberText(d.saleMoney),
    pool: bigNumberText(d.prizePoolMoney),
    issueNum: d.issueNum,
    date: monthDay(d.prizeDate),
    week: d.week,
    prize: d.prize,
    levels: d.ticketPrizeLogs,
    playName: d.lotteryTypeName,
    multiple: shown(d.multipleNum),
    cost: costText(d),
    rows: ballRows(code, d.lotteryType, ticketBallLists(d.ballList)),
    model: hasModel(d.productId),
    predictionRed: keptPrediction(d.productDetailRedResult, code, 'red').map(ballText),
    predictionBlue: keptPrediction(d.productDetailBlueResult, code, 'blue').map(ballText),
    drawRed: numberList(d.frontWinningNum),
    drawBlue: numberList(d.backWinningNum),
  }
}
