// Rules of promotion management: the list request by tab, the exposure label
// and bar, the top placement left, what a row shows on each tab, the upgrades
// and the upgrade order.
import type { ExposureOrder } from '@/api/pay'
import type { ProductFollowRankingLog, PromotionListStatus } from '@/api/promotion'
import { asNumber } from '@/api/reply'
import { chinaDateTime } from '@/domain/chinaTime'

export const PAGE_SIZE = 5
export const TABS = ['推广中', '推广完成'] as const
/** 0 running, 1 finished */
export type ManagementTab = 0 | 1

export const NOT_TWICE = '不能进行多次升级'
export const NO_UPGRADE = '请选择升级套餐！'
export const UPGRADED = '升级成功！'
export const EMPTY_TEXT = '暂无推广AI模型'

export interface Upgrade {
  /** sent as `goodsId` */
  index: 1 | 2
  /** price, yuan */
  jg: number
  /** hours on top */
  zd: number
  /** discount label; 0 shows none */
  dz: number
}

/** The two upgrades to a top placement. */
export const UPGRADES: readonly Upgrade[] = [
  { index: 1, jg: 99, zd: 1, dz: 0 },
  { index: 2, jg: 267, zd: 3, dz: 9 },
]

export interface ManagementPaging {
  /** the tab */
  status: ManagementTab
  pageNum: number
  pageSize: number
}

/** The list request of a tab's page: `productType` 1, the finished tab as `status` 2. */
export function listQuery(p: ManagementPaging): { productType: 1; status: PromotionListStatus; pageNum: number; pageSize: number } {
  return { productType: 1, status: p.status === 1 ? 2 : 0, pageNum: p.pageNum, pageSize: p.pageSize }
}

export interface Exposure {
  /** the label: "100%" at exactly 100, else two decimals */
  label: string
  /** the bar's fill, 0 to 100 */
  bar: number
  /** above 100: the label turns red */
  over: boolean
}

/**
 * The exposure reached against the exposure expected. Nothing expected (0 or
 * missing) has no percentage: it shows "0.00%" and an empty bar.
 */
export function exposureOf(reached: unknown, expected: unknown): Exposure {
  const num = asNumber(reached) ?? 0
  const max = asNumber(expected) ?? 0
  if (max <= 0) return { label: '0.00%', bar: 0, over: false }
  const p = (num / max) * 100
  return { label: (p === 100 ? '100' : p.toFixed(2)) + '%', bar: Math.min(100, Math.max(0, p)), over: p > 100 }
}

export const isUpgraded = (row: Pick<ProductFollowRankingLog, 'upStatus'>) => Number(row.upStatus) === 1

/**
 * Seconds of top placement left at `now` for an upgraded row; undefined for a
 * row not upgraded or whose end is no date-time. The end is China time.
 */
export function timeLeft(row: Pick<ProductFollowRankingLog, 'upStatus' | 'upEndTime'>, now: number): number | undefined {
  if (!isUpgraded(row)) return undefined
  const end = chinaDateTime(row.upEndTime)
  return end === null ? undefined : (end - now) / 1000
}

/** A row of the page: the server's row, the seconds on top left and whether it is expanded. */
export type ManagementRow = ProductFollowRankingLog & { time?: number; open: boolean }

export function managementRow(row: ProductFollowRankingLog, now: number): ManagementRow {
  return { ...row, time: timeLeft(row, now), open: false }
}

export interface RowView {
  button: '升级曝光' | '已升级' | '再来一单'
  /** "置顶中" and the count-down */
  onTop: boolean
  /** the exposure block */
  exposure: boolean
  /** the amount and the order's times */
  order: boolean
  /** the three tiles */
  tiles: boolean
  /** the badge beside the exposure heading */
  badge: boolean
}

/** What a row shows: the running tab always its exposure, the finished tab its order; the rest when expanded. */
export function rowView(row: ManagementRow, tab: ManagementTab): RowView {
  const running = tab === 0
  return {
    button: running ? (isUpgraded(row) ? '已升级' : '升级曝光') : '再来一单',
    onTop: (row.time ?? 0) > 0,
    exposure: running || row.open,
    order: !running || row.open,
    tiles: row.open,
    badge: row.status === 0 || row.status === '0',
  }
}

/** A count as shown: the number, 0 when missing. */
export function countText(v: unknown): string {
  const n = asNumber(v)
  return n === undefined ? '0' : String(n)
}

/** The upgrade form of the order for a row and an upgrade. */
export function upgradeBody(row: Pick<ProductFollowRankingLog, 'id'>, up: Upgrade): ExposureOrder {
  return { productType: 1, rankingType: 2, goodsId: up.index, upPromotionId: row.id, firstPayType: 0, consumeScore: 0 }
}
