// The tab row of the rankings page and how a tap switches the two lists.
import type { ComponentPublicInstance } from 'vue'

export interface RankTabEntry {
  name: string
  isChoose: boolean
}

/** Index 1 "命中榜" is in the table but has no tab on screen. */
export const SHOWN_TABS = [0, 2, 3]

export function initialTabs(): RankTabEntry[] {
  return ['订阅榜', '命中榜', '人气榜', '中奖榜'].map((name, i) => ({ name, isChoose: i === 0 }))
}

/** What the page reaches of a list. */
export interface RankingListHandle {
  open: boolean
  timeType: number
  change2(tab: number, productType: number): void
  getData(refresh?: boolean): Promise<void>
  delshow(): void
}

export interface RankingLists {
  dingyue: ComponentPublicInstance & RankingListHandle
  renqi: ComponentPublicInstance & RankingListHandle
}

export interface RankTabsPage {
  current2: number
  list2: RankTabEntry[]
  productType: number
}

/**
 * A tab tap: nothing on the current tab; the tapped tab's window code is set
 * first; while neither list is ready that is all; otherwise both lists are
 * lowered, the tab is highlighted and both get the tab index.
 */
export function chooseTab(page: RankTabsPage, lists: RankingLists, index: number): boolean {
  if (index === page.current2) return false
  if (index === 0) lists.dingyue.timeType = 1
  else if (index === 2) lists.renqi.timeType = 1
  else if (index === 3) lists.renqi.timeType = 3
  if (!lists.dingyue.open && !lists.renqi.open) return false
  lists.dingyue.open = false
  lists.renqi.open = false
  page.list2.forEach((t, i) => (t.isChoose = i === index))
  page.current2 = index
  lists.dingyue.change2(index, page.productType)
  lists.renqi.change2(index, page.productType)
  return true
}
