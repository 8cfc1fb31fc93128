// What the Messages tab shows from the unread counts, the grouped reminders
// and the contact setting.
import type { UnreadCounts, UserMessage } from '@/api/user'
import { countOf } from '@/features/unread/unread'
import { routeUrl, type AppUrl, type PlainRoute } from '@/platform/routes'

/** "99+" above 99, else the number itself. */
export function getAllNum(n: number): number | '99+' {
  return n > 99 ? '99+' : n
}

export interface TileBadge {
  /** the count; a badge of 0 is not drawn */
  count: number
  /** a dot in place of the number */
  dot: boolean
}

export interface Tile {
  key: 'praise' | 'follow' | 'comment' | 'seeMy'
  text: '赞和收藏' | '新增关注' | '评论' | '谁看过我'
  img: string
  url: AppUrl
  /** none for 谁看过我 */
  badge?: TileBadge
}

function badge(count: number, shows: unknown): TileBadge {
  return { count, dot: shows === false }
}

/** The tiles in their order; 评论 only in full mode. */
export function tiles(counts: UnreadCounts | null | undefined, openAll: boolean): Tile[] {
  const c = counts ?? {}
  const all: Tile[] = [
    {
      key: 'praise',
      text: '赞和收藏',
      img: 'mirafold/赞.png',
      url: routeUrl('pagesA/praiseandCollection/praiseandCollection'),
      badge: badge(countOf(c.likeNum) + countOf(c.collectNum) + countOf(c.likeCommentNum), c.likeShow),
    },
    { key: 'follow', text: '新增关注', img: 'mirafold/关注.png', url: routeUrl('pagesA/addFollow/addFollow'), badge: badge(countOf(c.followNum), c.fansShow) },
    { key: 'comment', text: '评论', img: 'mirafold/评论.png', url: routeUrl('pagesA/comments/comments'), badge: badge(countOf(c.commentNum), c.commentShow) },
    { key: 'seeMy', text: '谁看过我', img: 'mirafold/谁看过我.png', url: routeUrl('pagesA/seeMy/seeMy') },
  ]
  return openAll ? all : all.filter((t) => t.key !== 'comment')
}

export const SIGN_IN_MARK = 9
export const PRIZE_CLAIM_MARK = 27

/** The claim picture for a prize-claim reminder, the plain one for the rest. */
export function reminderPicture(m: Pick<UserMessage, 'sendTypeMark'>): string {
  return m.sendTypeMark === PRIZE_CLAIM_MARK ? 'mirafold/Frame-12.png' : 'mirafold/Frame-14.png'
}

/** Where a grouped reminder leads; undefined for the kinds this page does not handle. */
export function reminderRoute(m: Pick<UserMessage, 'sendTypeMark'>): PlainRoute | undefined {
  const mark = m.sendTypeMark
  if (mark === SIGN_IN_MARK) return 'pagesC/checkIn/checkIn'
  if (mark === PRIZE_CLAIM_MARK) return 'pagesC/ClaimPrizeRules/ClaimPrizeRules'
  return undefined
}

export interface ContactWay {
  contactWay: string
  contactNo: string
}

export function emptyContact(): ContactWay {
  return { contactWay: '', contactNo: '' }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}

/** The contact setting's JSON text as {contactWay, contactNo}; anything unreadable gives empty texts. */
export function parseContact(configValue: unknown): ContactWay {
  if (typeof configValue !== 'string' || configValue.trim() === '') return emptyContact()
  let v: unknown
  try {
    v = JSON.parse(configValue)
  } catch {
    console.warn('[find] contact setting is not JSON')
    return emptyContact()
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return emptyContact()
  const r = v as Record<string, unknown>
  return { contactWay: text(r.contactWay), contactNo: text(r.contactNo) }
}
