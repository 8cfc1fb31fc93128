// The page's copy of the prediction for the issue on sale: the reply kept with
// its two display lists, the recommended pick and the issue label.
import type { LotteryKind } from '@/domain/lottery'
import { PICK_SIZE, pickOf, readRankedBalls, shadedList, type ShadedBall } from '@/domain/prediction'

/** The prediction reply as the page reads it. */
export interface SubProductDetailReply {
  lottoProductDetail?: { issueNum?: string; redResult?: string; blueResult?: string } | null
  nextIssueNum?: string
  oldDetail?: number | string
  [k: string]: unknown
}

/** The page field `querySubProductDetailData`: the reply with the display lists added. */
export interface SubProductDetail {
  lottoProductDetail: { issueNum: string; redResult: string; blueResult: string }
  nextIssueNum: string
  oldDetail: number | string
  predict_red_list: ShadedBall[]
  predict_blue_list: ShadedBall[]
}

export function emptyPrediction(): SubProductDetail {
  return { lottoProductDetail: { issueNum: '', redResult: '', blueResult: '' }, nextIssueNum: '', oldDetail: 0, predict_red_list: [], predict_blue_list: [] }
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export interface PredictionFields {
  querySubProductDetailData: SubProductDetail
  /** the recommended balls, ascending */
  redball: number[]
  blueball: number[]
}

/** What a prediction reply puts on the page for the game shown. */
export function predictionOf(reply: SubProductDetailReply, kind: LotteryKind): PredictionFields {
  const detail = reply.lottoProductDetail && typeof reply.lottoProductDetail === 'object' ? reply.lottoProductDetail : {}
  const red = readRankedBalls(detail.redResult)
  const blue = readRankedBalls(detail.blueResult)
  const size = PICK_SIZE[kind]
  return {
    querySubProductDetailData: {
      ...reply,
      lottoProductDetail: { ...detail, issueNum: text(detail.issueNum), redResult: text(detail.redResult), blueResult: text(detail.blueResult) },
      nextIssueNum: text(reply.nextIssueNum),
      oldDetail: reply.oldDetail ?? 0,
      predict_red_list: shadedList(red, 'red'),
      predict_blue_list: shadedList(blue, 'blue'),
    },
    redball: pickOf(red, size.red),
    blueball: pickOf(blue, size.blue),
  }
}

/** The issue the block names: the prediction's own issue while `oldDetail` is 0, else the next issue; "" when none. */
export function issueLabelOf(d: SubProductDetail): string {
  return Number(d.oldDetail) === 0 ? d.lottoProductDetail.issueNum : d.nextIssueNum
}
