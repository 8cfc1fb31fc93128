// Promotion service: promoted models of the home feed and the rankings, the
// featured models, their exposure, and the promotion-ended notice.
import { get, post, BACKGROUND } from './http.interceptor'
import { asList, asPaged, asRecord, ignored, type PagedList, type PageQuery } from './reply'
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
