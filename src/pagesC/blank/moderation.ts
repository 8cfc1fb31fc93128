// Rules of the two comment moderation pages: names, the dialogs' texts, and
// the list changes after a deletion, a visibility change or a new reply,
// each finding its entry by id.
import { ShowStatus, type CommentLog, type ProductCommentVO } from '@/api/comment'

export const UNNAMED = '暂未命名'
export const DELETE_TEXT = '删除此评论，关于此条评论下的回复都将删除'
export const REPLIED_TEXT = '评论成功'
export const JUST_NOW = '刚刚'
/** Replies a comment shows before "展开更多" stands under them. */
export const REPLIES_BEFORE_MORE = 5
export const MODEL_PAGE_SIZE = 10
export const COMMENT_PAGE_SIZE = 10
export const REPLY_PAGE_SIZE = 5
/** The numeric game sent by the owner's models list, whatever the game. */
export const MODERATION_PRODUCT_TYPE = 1

export function titleOf(title: string): string {
  return title || UNNAMED
}

/** Rows of the owner's models: only those with comments. */
export function commentedModels(list: ProductCommentVO[]): ProductCommentVO[] {
  return list.filter((m) => m.commentSize > 0)
}

/** The visibility dialog's text for an entry of that `showStatus`. */
export function visibilityText(showStatus: ShowStatus): string {
  const visible = showStatus === ShowStatus.public
  return `评论设置${visible ? '不可见' : '可见'}，关于此条评论下的方的回复都将${visible ? '不会' : '会'}显示在评论区`
}

export function toggledStatus(showStatus: ShowStatus): ShowStatus {
  return showStatus === ShowStatus.hidden ? ShowStatus.public : ShowStatus.hidden
}

const same = (a: string | number, b: string | number) => String(a) === String(b)

/** The list without the entry `id`: a comment with its replies, or a reply from its comment. */
export function withoutEntry(list: CommentLog[], id: string | number): CommentLog[] {
  if (list.some((c) => same(c.id, id))) return list.filter((c) => !same(c.id, id))
  return list.map((c) => (c.childLog.some((r) => same(r.id, id)) ? { ...c, childLog: c.childLog.filter((r) => !same(r.id, id)) } : c))
}

/** The list with the entry `id` (comment or reply) carrying `showStatus`; nothing else changes. */
export function withStatus(list: CommentLog[], id: string | number, showStatus: ShowStatus): CommentLog[] {
  return list.map((c) => {
    if (same(c.id, id)) return { ...c, showStatus }
    if (!c.childLog.some((r) => same(r.id, id))) return c
    return { ...c, childLog: c.childLog.map((r) => (same(r.id, id) ? { ...r, showStatus } : r)) }
  })
}

/** The comment `commentId` with more replies appended. */
export function withReplies(list: CommentLog[], commentId: string | number, replies: CommentLog[], pageNum?: number): CommentLog[] {
  return list.map((c) => (same(c.id, commentId) ? { ...c, childLog: [...c.childLog, ...replies], ...(pageNum === undefined ? {} : { pageNum }) } : c))
}

export function showsMore(c: CommentLog): boolean {
  return c.childLog.length >= REPLIES_BEFORE_MORE
}

/** The entry shown for the owner's new reply. */
export function ownReply(
  inserted: { id: string | number | undefined; showStatus: ShowStatus },
  me: { nickName?: unknown; photoUrl?: unknown },
  target: CommentLog,
  comment: string,
): CommentLog {
  return {
    id: inserted.id ?? '',
    mainId: target.mainId,
    userId: undefined,
    userName: typeof me.nickName === 'string' ? me.nickName : '',
    userPhotoUrl: typeof me.photoUrl === 'string' ? me.photoUrl : '',
    comment,
    creatTimeStr: JUST_NOW,
    likeNum: 0,
    likeStatus: false,
    showStatus: inserted.showStatus,
    childNum: 0,
    childLog: [],
    receiveUserName: target.userName,
  }
}

/** Height of the page's own header bar below the status bar, px. */
export const HEADER_PX = 44

/** Where the list starts: 70 px without a status bar, else twice its height, never under the header. */
export function listTop(statusBar: number): number {
  if (!Number.isFinite(statusBar) || statusBar <= 0) return 70
  return Math.max(2 * statusBar, statusBar + HEADER_PX)
}

/** The header's title, which its opener URI-encoded: decoded once; a text that is no encoding stays as it came. */
export function decodedTitle(title: unknown): string {
  if (typeof title !== 'string') return ''
  try {
    return decodeURIComponent(title)
  } catch {
    return title
  }
}
