// Comment service: the comments and replies of a model, posting, likes, and
// the visibility and deletion of an entry, and the sensitive-word check of a
// text the user writes. The model page uses these; the
// message centre and the moderation page read the same record.
import { get, post } from './http.interceptor'
import { asList, asNumber, asPaged, asRecord, asText, ignored, type PagedList, type Rec } from './reply'
import { taskPrizesOf, type TaskPrize } from '@/domain/reward'

/** `mainType` of a comment on a model. */
export const MODEL_COMMENT = 1

/** Visibility of an entry: public, or hidden from the public (its model's author still sees it). */
export const ShowStatus = { hidden: 0, public: 1 } as const
export type ShowStatus = (typeof ShowStatus)[keyof typeof ShowStatus]

/** One comment or reply. Texts are always texts (empty when the server sent none); counts are whole numbers. */
export interface CommentLog {
  id: string | number
  /** the model */
  mainId: string | number | undefined
  /** the writer */
  userId: string | number | undefined
  userName: string
  userPhotoUrl: string
  comment: string
  creatTimeStr: string
  likeNum: number
  /** the viewer likes it (sent as 1 or true) */
  likeStatus: boolean
  showStatus: ShowStatus
  /** the number of replies */
  childNum: number
  /** the replies loaded so far */
  childLog: CommentLog[]
  /** on a reply: the name of the user it answers */
  receiveUserName: string
  /** kept by the page on a comment: the last page of replies loaded (absent means 1) */
  pageNum?: number
}

const text = (v: unknown) => asText(v) ?? ''
const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? v : undefined)
const whole = (v: unknown) => Math.max(0, Math.trunc(asNumber(v) ?? 0))

/** The record as the page keeps it; entries without an id read as null. */
export function readCommentLog(r: Rec): CommentLog | null {
  const key = id(r.id)
  if (key === undefined || key === '') return null
  return {
    id: key,
    mainId: id(r.mainId),
    userId: id(r.userId),
    userName: text(r.userName),
    userPhotoUrl: text(r.userPhotoUrl),
    comment: text(r.comment),
    creatTimeStr: text(r.creatTimeStr),
    likeNum: whole(r.likeNum),
    likeStatus: r.likeStatus === true || asNumber(r.likeStatus) === 1,
    showStatus: asNumber(r.showStatus) === ShowStatus.hidden ? ShowStatus.hidden : ShowStatus.public,
    childNum: whole(r.childNum),
    childLog: readCommentLogs(r.childLog),
    receiveUserName: text(r.receiveUserName),
  }
}

function readCommentLogs(v: unknown): CommentLog[] {
  return asList(v)
    .map(readCommentLog)
    .filter((c): c is CommentLog => c !== null)
}

/** A page of a model's comments. */
export interface CommentPageQuery {
  pageNum: number
  pageSize: number
  mainType: typeof MODEL_COMMENT
  mainId: string | number
}

/** A page of one comment's replies. */
export interface ReplyPageQuery {
  pageNum: number
  pageSize: number
  mainType: typeof MODEL_COMMENT
  commentParentId: string | number
}

/** A page of comments or of a comment's replies; entries that are no record or have no id are left out. */
export function getCommentLogList(body: CommentPageQuery | ReplyPageQuery): Promise<PagedList<CommentLog>> {
  return post<unknown>('/comment/comment/getCommentLogList', body).then((r) => {
    const page = asPaged(r, readCommentLog)
    return { ...page, list: page.list.filter((c): c is CommentLog => c !== null) }
  })
}

/** `mainType` as a page's query carries it (the moderation page sends it unchanged). */
export type MainType = typeof MODEL_COMMENT | string

export interface InsertCommentLog {
  mainType: MainType
  /** the comment answered; 0 for a comment on the model */
  receiveId: string | number
  mainId: string | number
  comment: string
}

/** What a post answers: the rewards it earned and, when the server names it, the new entry's id and visibility. */
export interface InsertedComment {
  taskPrizeList: TaskPrize[]
  id: string | number | undefined
  showStatus: ShowStatus
}

/** Posts a comment or a reply; resolves with the rewards it earned and the new entry. */
export function insertCommentLog(body: InsertCommentLog): Promise<InsertedComment> {
  return post<unknown>('/comment/comment/insertCommentLog', body).then((r) => {
    const rec = asRecord(r) ?? {}
    return {
      taskPrizeList: asList(taskPrizesOf(r)) as TaskPrize[],
      id: id(rec.id),
      showStatus: asNumber(rec.showStatus) === ShowStatus.hidden ? ShowStatus.hidden : ShowStatus.public,
    }
  })
}

export function likeComment(params: { id: string | number }): Promise<void> {
  return get<unknown>('/comment/comment/like', params).then(ignored)
}

export function unLikeComment(params: { id: string | number }): Promise<void> {
  return get<unknown>('/comment/comment/unLike', params).then(ignored)
}

/** The model's author hides or shows an entry (`showStatus`), or deletes it (`del` 1); a deleted entry stays with a note. */
export type ChangeCommentLog =
  | { mainType: MainType; mainId: string | number; id: string | number; showStatus: ShowStatus }
  | { mainType: MainType; mainId: string | number; id: string | number; del: 1 }

export function changeCommentLog(body: ChangeCommentLog): Promise<void> {
  return post<unknown>('/comment/productComment/changeCommentLog', body).then(ignored)
}

/** The writer deletes his own entry. */
export function delCommentLog(params: { id: string | number }): Promise<void> {
  return get<unknown>('/comment/comment/delCommentLog', params).then(ignored)
}

/**
 * Whether a text is free of sensitive words: true, false, or null when the
 * reply says neither. Sent quietly (no loading indicator).
 */
export function checkSensitives(text: string): Promise<boolean | null> {
  return post<unknown>('/comment/comment/checkSensitives', { text, NoLoding: true }).then((v) => {
    const result = asRecord(v)?.result
    if (result === true || result === 'true' || result === 1) return true
    if (result === false || result === 'false' || result === 0) return false
    return null
  })
}

/** How many entries the page's `list` held as sent, unreadable ones too. */
function sentLength(reply: unknown): number {
  const list = asRecord(reply)?.list
  return Array.isArray(list) ? list.length : 0
}

/** One of the owner's models with the people who commented on it (the moderation list). */
export interface ProductCommentVO {
  id: string | number
  /** may be empty */
  title: string
  numberStr: string
  commentSize: number
  userInfoSimplifiedList: { photoUrl: string }[]
}

function readProductCommentVO(r: Rec): ProductCommentVO | null {
  const key = id(r.id)
  if (key === undefined || key === '') return null
  return {
    id: key,
    title: text(r.title),
    numberStr: text(r.numberStr),
    commentSize: whole(r.commentSize),
    userInfoSimplifiedList: asList(r.userInfoSimplifiedList).map((u) => ({ photoUrl: text(u.photoUrl) })),
  }
}

/**
 * A page of the owner's models with their comment counts; entries without an
 * id are left out (they still count against the page size, as the server sent them).
 */
export function queryProductCommentVO(body: { pageNum: number; pageSize: number; productType: number }): Promise<{ list: ProductCommentVO[]; received: number }> {
  return post<unknown>('/comment/productComment/queryProductCommentVO', body).then((r) => {
    const page = asPaged(r, readProductCommentVO)
    return { list: page.list.filter((v): v is ProductCommentVO => v !== null), received: sentLength(r) }
  })
}

/** A page of one model's comments for its owner, hidden ones too, each with the first replies. */
export function getProductCommentLogList(body: { pageNum: number; pageSize: number; mainType: MainType; mainId: string | number }): Promise<{ list: CommentLog[]; received: number }> {
  return post<unknown>('/comment/productComment/getCommentLogList', body).then((r) => {
    const page = asPaged(r, readCommentLog)
    return { list: page.list.filter((c): c is CommentLog => c !== null), received: sentLength(r) }
  })
}

/** Looks an entry up before a reply to it; the reply is not read, it only has to succeed. */
export function getCommentById(params: { id: string | number }): Promise<void> {
  return get<unknown>('/comment/comment/getById', params).then(ignored)
}
