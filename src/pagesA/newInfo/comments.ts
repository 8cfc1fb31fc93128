// Rules of the model page's comments: who may do what to an entry, the items of
// its action sheet, the list's paging state and footer, a like's outcome, and
// the heights of the input bar.
import { ShowStatus, type CommentLog } from '@/api/comment'

/** The first page of comments holds this many; after the viewer has posted, every page holds `PAGE_SIZE_AFTER_POST`. */
export const PAGE_SIZE = 5
export const PAGE_SIZE_AFTER_POST = 10
/** Replies come in pages of this size; a comment with more offers "展开更多". */
export const REPLY_PAGE_SIZE = 5
/** The full-height toggle drops the focus and takes it back this much later. */
export const REFOCUS_MS = 100

export const COMMENT_TEXTS = {
  placeholder: '分享一下自己的观点',
  replyTo: '回复：',
  deleted: '该评论已删除！',
  empty: '抢沙发！留下高光时刻',
  noMore: '暂无更多评论',
  loadMore: '加载更多',
  loading: '正在加载...',
  setDone: '设置成功',
  deleteDone: '删除成功',
  hide: '设置为隐藏',
  show: '设置为公开',
  remove: '删除评论',
  cancel: '取消',
} as const

/** Ids compare as texts; an absent id equals nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  const given = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
  return given(a) && given(b) && String(a) === String(b)
}

export interface CommentRoles {
  /** the viewer is the model's author */
  author: boolean
  /** the viewer wrote the entry */
  writer: boolean
}

export function rolesOf(entry: Pick<CommentLog, 'userId'>, viewerId: unknown, authorId: unknown): CommentRoles {
  return { author: sameId(viewerId, authorId), writer: sameId(viewerId, entry.userId) }
}

/** The more-actions glyph: for the model's author and the entry's writer. */
export const hasActions = (r: CommentRoles) => r.author || r.writer

/** The mark "私密": a hidden entry, shown to the model's author. */
export const privateMark = (entry: Pick<CommentLog, 'showStatus'>, r: CommentRoles) => r.author && entry.showStatus === ShowStatus.hidden

export type SheetAction = 'visibility' | 'delete' | 'cancel'

export interface SheetItem {
  text: string
  action: SheetAction
}

/** The action sheet: hide or show for the model's author, delete for the author and the writer, and cancel. */
export function sheetItems(entry: Pick<CommentLog, 'showStatus'>, r: CommentRoles): SheetItem[] {
  const items: SheetItem[] = []
  if (r.author) items.push({ text: entry.showStatus === ShowStatus.public ? COMMENT_TEXTS.hide : COMMENT_TEXTS.show, action: 'visibility' })
  if (r.author || r.writer) items.push({ text: COMMENT_TEXTS.remove, action: 'delete' })
  items.push({ text: COMMENT_TEXTS.cancel, action: 'cancel' })
  return items
}

/** How a delete goes: the model's author keeps the row with a note (also for his own entries); a writer's entry goes and the list reloads. */
export function deleteRoad(r: CommentRoles): 'author' | 'writer' | null {
  return r.author ? 'author' : r.writer ? 'writer' : null
}

export const flipped = (s: ShowStatus): ShowStatus => (s === ShowStatus.public ? ShowStatus.hidden : ShowStatus.public)

export type ListStatus = 'loadmore' | 'nomore'

export function listStatus(listTotal: number, held: number): ListStatus {
  return listTotal > held ? 'loadmore' : 'nomore'
}

export function footerText(status: ListStatus, held: number, loading: boolean): string {
  if (loading) return COMMENT_TEXTS.loading
  if (status === 'loadmore') return COMMENT_TEXTS.loadMore
  return held === 0 ? COMMENT_TEXTS.empty : COMMENT_TEXTS.noMore
}

/** Appends a page, leaving out entries already held (a page that moved under new comments). */
export function appendPage(held: readonly CommentLog[], page: readonly CommentLog[]): CommentLog[] {
  const ids = new Set(held.map((c) => String(c.id)))
  return [...held, ...page.filter((c) => !ids.has(String(c.id)))]
}

/** "展开更多": a comment with more than a page of replies, until all of them are held. */
export function moreReplies(c: Pick<CommentLog, 'childNum' | 'childLog'>): boolean {
  return c.childNum > REPLY_PAGE_SIZE && c.childLog.length < c.childNum
}

/** The entry once the server accepted a like (or an unlike of a liked one). */
export function afterLike(entry: Pick<CommentLog, 'likeStatus' | 'likeNum'>): { likeStatus: boolean; likeNum: number } {
  const n = Math.trunc(Number(entry.likeNum)) || 0
  return entry.likeStatus ? { likeStatus: false, likeNum: Math.max(0, n - 1) } : { likeStatus: true, likeNum: n + 1 }
}

/** The content height: the window less the status bar, the top safe-area inset and 40 px. */
export function contentHeight(windowHeight: number, statusBar: number, safeTop: number): number {
  return Math.max(0, windowHeight - statusBar - safeTop - 40)
}

/** The text area in full-height mode: the content height above the keyboard, 50 px less off iOS. */
export function fullHeight(content: number, inputTop: number, ios: boolean): number {
  return Math.max(0, content - inputTop - (ios ? 0 : 50))
}

/** A text worth sending: not empty or blank. */
export const sendable = (text: string) => text.trim() !== ''
