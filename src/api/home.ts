// Home service calls: promoted models and their exposure, news,
// marketing configuration, platform activities, the lucky number and the
// points-task report.
import { get, post } from './http.interceptor'
import type { RankingBoard } from '@/types/draw'
import type { LotteryKind } from '@/domain/lottery'
import type { ModelRecord, PagedList } from '@/types/model'
import type { TaskPrize } from '@/domain/reward'

/** Promoted models just added to a list: `productId` the model's id, `productType` its own game code. */
export interface ProductExposureLog {
  list: { productId: string | number; productType: unknown }[]
}

/** One entry of a ranking board. */
export type RankEntry = RankingBoard['list'][number]

export interface NewsItem {
  id: string | number
  title: string
  authorName?: string
  startTime?: string
  fileUrl?: string
  top?: number
  productType?: number
  [k: string]: unknown
}

export interface MarketingConfig {
  mcStatus?: string
  [k: string]: unknown
}

export interface PlatformActivity {
  status?: number
  [k: string]: unknown
}

export interface DailyLuckyNumber {
  luckyNumber: number
  explain: string
}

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

/** The marketing code of the prize-claim configuration per game. */
export function mcCodeFor(kind: LotteryKind): string {
  return kind === 'unionLotto' ? 'unionWinPrizeSet' : 'bigWinPrizeSet'
}

/** The promoted models of the HOT tab (one). */
export function getProductFollowRankingLogList() {
  return get<ModelRecord[]>('/promotion/productFollowRanking/getProductFollowRankingLogList', { size: 1, productType: 1 })
}

/** Reports promoted models just added to a list; callers ignore the reply. */
export function insertProductExposureLog(body: ProductExposureLog) {
  return post('/promotion/promotion/insertProductExposureLog', body)
}

/** News list; the home page asks the top three. */
export function getNewsList(body: { top?: number; pageNum: number; pageSize: number } = { top: 1, pageNum: 1, pageSize: 3 }) {
  return post<PagedList<NewsItem>>('/news/news/list', body)
}

/** Marketing configuration (the prize-claim switch `mcStatus`). */
export function getMarketingConfigInfoOuter(mcCode: string) {
  return post<MarketingConfig | null>('/activity/marketing/getMarketingConfigInfoOuter', { mcCode })
}

/** Platform activities; the first entry's `status` 1 shows the check-in banner. */
export function selectPlatformActivities() {
  return post<PlatformActivity[]>('/layer-activity/platformActivity/selectList', {})
}

/** The day's lucky number. */
export function dailyLuckyNumber() {
  return post<DailyLuckyNumber>('/user/ticket/dailyLuckyNumber', { type: 2, content: '' })
}

/** Reports a completed points task; the reply lists the rewards. */
export function completeTask(body: CompleteTaskRequest) {
  const sent =
    body.taskType === WealthScoreTaskType.shareWinning
      ? { taskType: body.taskType }
      : { taskType: body.taskType, conditionOne: body.conditionOne }
  return post<TaskPrize[]>('/pay/wealthScoreTask/completeTask', sent)
}
