// Pay service: points-task reports and the viewer's order on a model.
import { get, post } from './http.interceptor'
import { asList, asRecord } from './reply'
import type { LottoOrder } from '@/domain/orders'
import type { TaskPrize } from '@/domain/reward'

/** Points task ids sent as `taskType`. */
export enum WealthScoreTaskType {
  shareWinning = 14,
  stayModelDetail = 15,
  browseRankings = 16,
  stayDataCentre = 17,
  browseFeatured = 39,
  browseHome = 45,
}

/** `conditionOne` holds the seconds the task required; task 14 (share a winning) sends none. */
export type CompleteTaskRequest =
  | { taskType: WealthScoreTaskType.shareWinning }
  | { taskType: Exclude<WealthScoreTaskType, WealthScoreTaskType.shareWinning>; conditionOne: number }

/** Reports a completed points task; resolves with the rewards (records only; none when the reply is no list). */
export function completeTask(body: CompleteTaskRequest): Promise<TaskPrize[]> {
  const sent =
    body.taskType === WealthScoreTaskType.shareWinning
      ? { taskType: body.taskType }
      : { taskType: body.taskType, conditionOne: body.conditionOne }
  return post<unknown>('/pay/wealthScoreTask/completeTask', sent).then((r) => asList(r) as TaskPrize[])
}

/** The viewer's order on a model, asked while the model page shows it locked; null when the reply is no record. */
export function getLottoOrder(params: { productId: number | string; productType: 1 }): Promise<LottoOrder | null> {
  return get<unknown>('/pay/account/getLottoOrder', params).then((r) => asRecord(r) as LottoOrder | null)
}
