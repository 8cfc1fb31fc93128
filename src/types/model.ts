// Prediction models ("product") in their list form and the records they carry.
import type { LotteryKind, ProductTypeCode } from '@/domain/lottery'

/** One accuracy history entry. */
export interface RateEntry {
  /** issue number as text */
  issueNum: string
  /** hit rate of that issue in percent, 0-100 (a number or a numeric text) */
  correctRate: number | string
}

/** One ranked ball of a prediction; ball 0 is hidden from the viewer and shows as "?". */
export interface BallRate {
  ball: number
  /** predicted rate in percent */
  rate: number | string
}

/** A prediction for one issue; both lists are JSON texts holding `BallRate` lists, best first. */
export interface LottoProductDetail {
  issueNum: string
  redResult: string
  blueResult: string
}

/** 1 "所有人可见", 0 "仅自己可见" (withdrawn from the market). */
export enum TranspireStatus {
  hidden = 0,
  public = 1,
}

export interface RealmLabel {
  id: number | string
  realmLabelConfigName: string
  realmLabelConfigType?: number | string
}

export interface NextLottoDetails {
  openTime?: string
  lottoProductDetail?: LottoProductDetail
}

/** A model as the list calls return it. */
export interface ModelRecord {
  id: number | string
  userId: number | string
  title?: string
  numberStr?: string
  /** the model's game: 1 unionLotto, 2 bigLotto */
  productType?: ProductTypeCode | number
  nickName?: string
  photoUrl?: string
  introduction?: string
  labelList?: RealmLabel[] | null
  correctRate?: number | string
  correctRateList?: RateEntry[] | null
  subscribeNum?: number | string
  readNum?: number | string
  likeNum?: number | string
  shareNum?: number | string
  likeStatus?: 0 | 1
  /** price per draw, "0.00" = free */
  payEvery?: string
  /** draws left on the viewer's subscription; negative = not subscribed */
  lastTimes?: number
  transpireStatus?: TranspireStatus
  nextLottoDetails?: NextLottoDetails | null
  /** client flag: a promoted model inserted into the home feed */
  tjcp?: boolean
  [k: string]: unknown
}

/** Storage "product": the model the designer is to edit ({id}), or the one just published (with `productType` and `show` true). */
export interface ProductHandOver {
  id: number | string
  productType?: ProductTypeCode | number
  /** set after publishing: the publisher's list opens the new model's action sheet */
  show?: boolean
}

/** A paged list reply. */
export interface PagedList<T> {
  list: T[]
  total?: number
  pageNum?: number
  pageSize?: number
}

/** One point of the accuracy curve. */
export interface ChartPoint {
  date: string
  value: number | string | null | undefined
}

/** The input of the accuracy curve. */
export interface ChartData {
  data: ChartPoint[]
  /** the point to mark and the ceiling; empty (or null) = no ceiling */
  highlightValue: number | string | null
  highlightLabel: string
}

/** One recommended model of the home dashboard. */
export interface ChartItem {
  id: number | string
  userId: number | string
  templateId?: number | string
  title?: string
  nickName?: string
  photoUrl?: string
  /** the home page's game */
  mode: LotteryKind | string
  chartData: ChartData
  redList?: BallRate[]
  blueList?: BallRate[]
}
