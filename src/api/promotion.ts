// Promotion service: promoted models of the home feed and the rankings, the
// featured models, their exposure, the promotion-ended notice, the publisher's
// data centre and the count of his models being promoted.
import { get, post, BACKGROUND } from './http.interceptor'
import { asList, asNumber, asPaged, asRecord, ignored, type PagedList, type PageQuery } from './reply'
import { readRankedModel, type RankedModel } from './product'

export interface PromotionTip {
  /** 0: a promotion has ended and the user has not seen the notice. */
  promotionTip?: number | string
  productId?: string | number
  title?: string
}

/** The promotion-ended notice; null when the reply is no record. */
export function getFirstProductFollowRankingLog(): Promise<PromotionTip | null> {
  return get<unknown>('/promotion/productFollowRanking/getFirstProductFollowRankingLog').then((r) => asRecord(r) as PromotionTip | null)
}

/** The promoted models: one for the home feed's HOT tab, three for a ranking page; in their ranking form. */
export function getProductFollowRankingLogList(size: 1 | 3 = 1): Promise<RankedModel[]> {
  return get<unknown>('/promotion/productFollowRanking/getProductFollowRankingLogList', { size, productType: 1 }).then((r) =>
    asList(r).map(readRankedModel),
  )
}

/** A page of the featured models (`productType` 1 for either game). */
export function searchSelectProductList(body: PageQuery & { productType: 1 }): Promise<PagedList<RankedModel>> {
  return post<unknown>('/promotion/productFollowRanking/searchSelectProductList', body).then((r) => asPaged(r, readRankedModel))
}

/** Promoted models just added to a list: `productId` the model's id, `productType` its own game code. */
export interface ProductExposureLog {
  list: { productId: string | number; productType: unknown }[]
}

/** Reports promoted models just added to a list. */
export function insertProductExposureLog(body: ProductExposureLog): Promise<void> {
  return post<unknown>('/promotion/promotion/insertProductExposureLog', body, BACKGROUND).then(ignored)
}

/** The data centre's period: 1 the last seven days, 2 the last thirty. */
export type StatisticType = 1 | 2

/** The publisher's counts over a period; a field the reply lacks stays out. */
export interface DataCenterCounts {
  releaseNum?: unknown
  commentNum?: unknown
  browseNum?: unknown
  likeNum?: unknown
  subscribeNum?: unknown
  fansNum?: unknown
}

/** The publisher's counts of a period (`productType` 1 for either game); null when the reply is no record. */
export function getDataCenterUserProductLog(statisticType: StatisticType): Promise<DataCenterCounts | null> {
  return post<unknown>('/promotion/dataCenter/getDataCenterUserProductLog', { productType: 1, statisticType }).then((r) => asRecord(r))
}

/** The five compared figures of one side. */
export interface PeerFigures {
  releaseNum?: unknown
  subscribeNum?: unknown
  browseNum?: unknown
  correctRate?: unknown
  likeNum?: unknown
}

/** The publisher's own figures and those of comparable publishers; a side that is no record reads as empty. */
export interface PeerComparison {
  userData: PeerFigures
  rankingUserData: PeerFigures
}

/** The comparison with comparable publishers; null when the reply is no record. */
export function getSearchDataCenterVO(): Promise<PeerComparison | null> {
  return post<unknown>('/promotion/dataCenter/getSearchDataCenterVO', { productType: 1 }).then((v) => {
    const r = asRecord(v)
    return r && { userData: asRecord(r.userData) ?? {}, rankingUserData: asRecord(r.rankingUserData) ?? {} }
  })
}

/** How many of the user's models are being promoted now; 0 when the reply is no whole number. */
export function getMyProductFollowNum(): Promise<number> {
  return get<unknown>('/promotion/productFollowRanking/getMyProductFollowNum').then((v) => {
    const n = asNumber(v)
    return n !== undefined && Number.isInteger(n) && n >= 0 ? n : 0
  })
}

/** One promotion of a model, running or finished, as the management list reads it. */
export interface ProductFollowRankingLog {
  /** the promotion (an upgrade's `upPromotionId`) */
  id: number | string
  productId?: number | string
  userId?: number | string
  title?: string
  numberStr?: string
  /** 0 shows the badge beside the exposure heading */
  status?: unknown
  /** 0 not upgraded, 1 upgraded */
  upStatus?: unknown
  /** when the order was made */
  upStartTime?: string
  /** end of the top placement, China time */
  upEndTime?: string
  /** expected end of the promotion */
  endTime?: string
  /** yuan paid */
  allAccount?: unknown
  exposureNum?: unknown
  exposureMaxNum?: unknown
  subNum?: unknown
  readNum?: unknown
  followNum?: unknown
}

/** 0 the running promotions, 2 the finished ones. */
export type PromotionListStatus = 0 | 2

const textField = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)

/** A promotion row: texts kept as texts; a row without an id has nothing to upgrade and reads with id "". */
export function readPromotionLog(r: Record<string, unknown>): ProductFollowRankingLog {
  const id = typeof r.id === 'number' || typeof r.id === 'string' ? r.id : ''
  const row: ProductFollowRankingLog = { ...r, id }
  for (const k of ['title', 'numberStr', 'upStartTime', 'upEndTime', 'endTime'] as const) row[k] = textField(r[k])
  return row
}

/** A page of the publisher's promotions (`productType` 1 for either game). */
export function searchMyProductFollowRankingLog(body: PageQuery & { productType: 1; status: PromotionListStatus }): Promise<PagedList<ProductFollowRankingLog>> {
  return post<unknown>('/promotion/productFollowRanking/searchMyProductFollowRankingLog', body).then((r) => asPaged(r, readPromotionLog))
}
