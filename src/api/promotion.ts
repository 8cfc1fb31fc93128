// Promotion service: the promotion-ended notice.
import { get, post } from './http.interceptor'

export interface PromotionTip {
  /** 0: a promotion has ended and the user has not seen the notice. */
  promotionTip?: number
  productId?: string | number
  title?: string
}

export function getFirstProductFollowRankingLog() {
  return get<PromotionTip | null>('/promotion/productFollowRanking/getFirstProductFollowRankingLog')
}

/** Marks the notice as seen (a user-service path). */
export function updateTipStatus(promotionTip: 1 = 1) {
  return post('/user/user/updateTipStatus', { promotionTip })
}
