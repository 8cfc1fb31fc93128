// One board of the hot list.
import type { RankEntry } from '@/api/product'

export interface RankingBoard {
  title: string
  list: RankEntry[]
  picUrl?: string
}
