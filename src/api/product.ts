// Lottery product service: calls under the current game's prefix.
import { get, post } from './http.interceptor'
import { lotteryPath } from '@/domain/lottery'
import { globals } from '@/globals'
import type { ModelRecord, PagedList, RateEntry } from '@/types/model'
import type { DrawResult, IndexRanking, PrizeAmountProduct } from '@/types/draw'
import type { TaskPrize } from '@/domain/reward'

const game = (path: string) => lotteryPath(globals.$productType, path)

/** Accuracy history of a model, `size` issues ("10" or "30"), in display order. */
export function getRateListByProductId(params: { productId: number | string; size: string | number }) {
  return get<RateEntry[]>(game('/product/getRateListByProductId'), params)
}

/** Likes a model (`type` 0) or takes the like back (`type` 1, the current `likeStatus`). */
export function productLike(params: { productId: number | string; type: 0 | 1 }) {
  return get<TaskPrize[]>(game('/product/productLike'), params)
}

export interface HomeFeedRequest {
  /** 0 HOT, 1 "精选", 4 "最新" */
  type: number
  pageNum: number
  pageSize: number
  excludeSubscriptions?: boolean
}

/** One page of the home feed. */
export function queryProductHomeByPage(body: HomeFeedRequest) {
  return post<PagedList<ModelRecord>>(game('/product/queryProductHomeByPage'), body)
}

/** The latest draw, or the one of `issueNum`. */
export function getUnionLottoLogDetails(params?: { issueNum?: string }) {
  return get<DrawResult>(game('/productManage/getUnionLottoLogDetails'), params)
}

/** The draw figures of the current game. */
export function getPrizeAmountProduct() {
  return get<PrizeAmountProduct>(game('/userTicket/getPrizeAmountProduct'))
}

/** The three ranking boards of the home page. */
export function getIndexRanking() {
  return get<IndexRanking>(game('/lottoRank/getIndexRanking'))
}
