// The record a recommended-model card draws: a model's curve and its predicted balls.
import type { LotteryKind } from '@/domain/lottery'
import type { BallRate } from '@/api/product'
import type { ChartData } from '@/components/chart-component/geometry'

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
