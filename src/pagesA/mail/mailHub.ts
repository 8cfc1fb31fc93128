// The message centre hub: its three tiles and two rows, with the badge of a
// tile and the count of a row from the unread counts.
import type { UnreadCounts } from '@/api/user'
import { countOf } from '@/features/unread/unread'
import type { PlainRoute } from '@/platform/routes'

/** A tile's badge: a number (capped at "99+") or a plain dot. */
export interface TileBadge {
  dot: boolean
  content?: string
}

/** None at 0; a dot when the tile's flag is set; else the number, "99+" above 99. */
export function tileBadge(count: number, flag: unknown): TileBadge | null {
  if (count <= 0) return null
  if (flag === true) return { dot: true }
  return { dot: false, content: count > 99 ? '99+' : String(count) }
}

/** A row's red box: the whole number, only above 0. */
export function rowCount(count: number): string | null {
  return count > 0 ? String(count) : null
}

export interface HubTile {
  key: 'praise' | 'follow' | 'comment'
  text: '赞和收藏' | '新增关注' | '评论'
  /** the kit's icon of the same meaning as the tile's glyph */
  icon: string
  route: PlainRoute
  badge: TileBadge | null
}

export interface HubRow {
  key: 'notify' | 'remind'
  text: '信息通知' | '提醒通知'
  line: '系统通知' | '开关通知'
  icon: string
  route: PlainRoute
  count: string | null
}

export function hubTiles(counts: UnreadCounts | null | undefined): HubTile[] {
  const c = counts ?? {}
  return [
    {
      key: 'praise',
      text: '赞和收藏',
      icon: 'like-o',
      route: 'pagesA/praiseandCollection/praiseandCollection',
      badge: tileBadge(countOf(c.likeNum) + countOf(c.collectNum) + countOf(c.likeCommentNum), c.likeShow),
    },
    { key: 'follow', text: '新增关注', icon: 'user-o', route: 'pagesA/addFollow/addFollow', badge: tileBadge(countOf(c.followNum), c.fansShow) },
    { key: 'comment', text: '评论', icon: 'comment-o', route: 'pagesA/comments/comments', badge: tileBadge(countOf(c.commentNum), c.commentShow) },
  ]
}

export function hubRows(counts: UnreadCounts | null | undefined): HubRow[] {
  const c = counts ?? {}
  return [
    { key: 'notify', text: '信息通知', line: '系统通知', icon: 'volume-o', route: 'pagesA/notify/notify', count: rowCount(countOf(c.innerNum)) },
    { key: 'remind', text: '提醒通知', line: '开关通知', icon: 'chat-o', route: 'pagesA/remind/remind', count: rowCount(countOf(c.remindNum)) },
  ]
}
