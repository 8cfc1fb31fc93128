// Promotion service: promoted models of the home feed, their exposure, and the
// promotion-ended notice.
import { get, post, BACKGROUND } from './http.interceptor'
import { asList, asRecord, ignored } from './reply'
import { readModel, type ModelRecord } from './product'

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

/** The promoted models of the HOT tab (one). */
export function getProductFollowRankingLogList(): Promise<ModelRecord[]> {
  return get<unknown>('/promotion/productFollowRanking/getProductFollowRankingLogList', { size: 1, productType: 1 }).then((r) =>
    asList(r).map(readModel),
  )
}

/** Promoted models just added to a list: `productId` the model's id, `productType` its own game code. */
export interface ProductExposureLog {
  list: { productId: string | number; productType: unknown }[]
}

/** Reports promoted models just added to a list. */
export function insertProductExposureLog(body: ProductExposureLog): Promise<void> {
  return post<unknown>('/promotion/promotion/insertProductExposureLog', body, BACKGROUND).then(ignored)
}
