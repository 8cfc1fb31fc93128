// Small rules of the home page's wiring: the feed fields of the page, the
// draw panel from a draw reply, and the list layout's header on scroll.
import type { LotteryKind } from '@/domain/lottery'
import type { DrawResult } from '@/api/product'
import type { DrawWithLists } from '@/components/PreferredBetting/panel'
import { drawNumbers } from './dashboard'
import type { FeedState } from './feed'

const FEED_KEYS = ['current', 'pageNum', 'pageSize', 'status', 'open', 'productlist', 'chartList', 'chartMap', 'generation', 'loading', 'seq'] as const

/** The feed fields of a page holding a FeedState. */
export function feedOf(page: FeedState): FeedState {
  const s = {} as Record<string, unknown>
  for (const k of FEED_KEYS) s[k] = page[k]
  return s as unknown as FeedState
}

/** Writes the changed feed fields back to the page. */
export function setFeed(page: FeedState, s: FeedState) {
  const target = page as unknown as Record<string, unknown>
  for (const k of FEED_KEYS) if (target[k] !== s[k]) target[k] = s[k]
}

/** `getUnionLottoLogDetailsData` from a draw reply. */
export function drawPanel(reply: DrawResult, kind: LotteryKind | string): DrawWithLists {
  return { ...reply, ...drawNumbers(reply, kind) }
}

/** Offset of the tab row below the status bar: 44 px on Android, 40 px elsewhere. */
export function tabRowTop(statusBar: number, android: boolean): number {
  return statusBar + (android ? 44 : 40)
}

/** List layout on scroll: the tab row is pinned once the banner block is passed; the title bar is opaque after 50 px. */
export function listHeader(scrollTop: number, bannerBottom: number) {
  return { tabsFixed: bannerBottom > 0 && scrollTop >= bannerBottom, titleOpaque: scrollTop > 50 }
}
