// Rules of the two ranking lists: which call a list sends for its tab and
// game, and where the promoted models go into a page of rows.
import type { LotteryKind } from '@/domain/lottery'
import type { RankedModel, RankingCall, RankingRequest } from '@/api/product'
import type { ProductExposureLog } from '@/api/promotion'

/** `dingyue` serves "订阅榜" (and the hidden tab 1), `renqi` "人气榜" and "中奖榜". */
export type RankingList = 'dingyue' | 'renqi'

/** Tab index of the rankings page: 0 "订阅榜", 1 "命中榜" (no tab on screen), 2 "人气榜", 3 "中奖榜". */
export type RankTab = 0 | 1 | 2 | 3

export const PAGE_SIZE = 10

/** The list that serves a tab. */
export function listOfTab(tab: number): RankingList {
  return tab === 2 || tab === 3 ? 'renqi' : 'dingyue'
}

/** A list's own fields that pick its call. */
export interface RankingListState {
  current2: number
  /** numeric lottery code handed in by the page (always 1) */
  productType: number
  /** window code */
  timeType: number
}

/** The call and body of one page of a list, by the list's tab, window code and the game. */
export function rankingRequest(
  list: RankingList,
  s: RankingListState,
  kind: LotteryKind,
  pageNum: number,
): { call: RankingCall; body: RankingRequest } {
  const union = kind === 'unionLotto'
  if (list === 'dingyue') {
    return {
      call: 'searchProductRanking',
      body: {
        pageNum,
        pageSize: PAGE_SIZE,
        rankingType: s.current2 === 0 ? 1 : 2,
        timeType: union ? (s.current2 === 0 ? s.timeType : '') : 3,
      },
    }
  }
  const body: RankingRequest = { pageNum, pageSize: PAGE_SIZE, productType: s.productType, timeType: union ? s.timeType : 3 }
  if (s.timeType === 0 || s.timeType === 2 || s.timeType === 3) body.rankingChildType = s.timeType
  return { call: s.current2 === 2 ? 'searchProductLookRanking' : 'getExpertRankingLog', body }
}

/** A ranking row: a model in its ranking form, or a promoted model marked `tjcp`. */
export type RankingRow = RankedModel

/**
 * After which row (1-based) each kept promoted model goes, in reply order, for
 * a page of `rows` rows; 0 where a model finds no place.
 */
export function promotedSlots(rows: number, kept: number): number[] {
  const slots = rows < 3 ? [] : rows <= 5 ? Array(kept).fill(rows) : rows === 6 ? [3, 6] : rows <= 8 ? [3, 6, rows] : [3, 6, 9]
  return Array.from({ length: kept }, (_, i) => slots[i] ?? 0)
}

/**
 * A page of rows with its promoted models placed: fewer than 3 rows take none;
 * a promoted model that is a row of this page is dropped; the kept ones go
 * where `promotedSlots` says. Every kept model is reported, also one that found
 * no place.
 */
export function placePromoted(
  rows: readonly RankingRow[],
  promoted: readonly unknown[],
  list: RankingList,
): { rows: RankingRow[]; kept: RankingRow[]; exposure: ProductExposureLog | null } {
  if (rows.length < 3) return { rows: [...rows], kept: [], exposure: null }
  const onPage = new Set(rows.map((r) => String(r.id)))
  const kept: RankingRow[] = []
  for (const p of promoted) {
    if (!p || typeof p !== 'object' || Array.isArray(p)) continue
    const m = p as RankingRow
    if (m.id === null || m.id === undefined || m.id === '' || onPage.has(String(m.id))) continue
    kept.push(list === 'renqi' ? { ...m, tjcp: true, readTimeNum: m.readSum } : { ...m, tjcp: true, subscribeTimeNum: m.subscriberSum })
  }
  const slots = promotedSlots(rows.length, kept.length)
  const out: RankingRow[] = []
  rows.forEach((r, i) => {
    out.push(r)
    kept.forEach((m, k) => slots[k] === i + 1 && out.push(m))
  })
  const exposure = kept.length ? { list: kept.map((m) => ({ productId: m.id, productType: m.productType })) } : null
  return { rows: out, kept, exposure }
}
