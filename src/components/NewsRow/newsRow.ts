// The badge before a news title: the article's game, pinned or not.
import { staticUrl } from '@/config'

/** The badge picture of an article: by `top` (0 plain, 1 pinned) and its game (`productType` 1 unionLotto, else bigLotto); none for other `top` values. */
export function newsBadge(item: { top?: unknown; productType?: unknown }): string {
  const ssq = Number(item.productType) === 1
  if (item.top === 0) return staticUrl(ssq ? 'new/newSsq.png' : 'new/newDlt.png')
  if (item.top === 1) return staticUrl(ssq ? 'new/newSsqTop.png' : 'new/newDltTop.png')
  return ''
}
