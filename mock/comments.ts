// The comments of the contract fake, kept per model across calls: posting adds
// an entry, likes are kept per user, the model's author hides, shows or
// deletes (the entry stays with a note), a writer deletes his own (it goes).
// Hidden entries reach only the model's author and their writer.
import type { CommentLog, ProductCommentVO } from '@/api/comment'
import type { ModelRecord } from '@/api/product'
import { fail, ok, onFakeReset, type Envelope, type RecordedRequest } from './fake'
import { userOf } from './tickets'
import { DELETED_NOTE, FIRST_COMMENT_PRIZES, modelAuthors, startingComments, type SeedComment } from './fixtures/comment'
import { profileOf } from './fixtures/user'
import { modelsOf } from './fixtures/product'

export const COMMENT_REFUSALS = {
  login: '请先登录',
  empty: '评论内容不能为空',
  model: '模型不存在',
  missing: '评论不存在',
  notAuthor: '无权操作该评论',
  notWriter: '只能删除自己的评论',
} as const

interface State {
  byModel: Map<string, SeedComment[]>
  authors: Map<string, string>
  posted: Set<string>
  next: number
}

const fresh = (): State => ({ byModel: startingComments(), authors: modelAuthors(), posted: new Set(), next: 80001 })
let state = fresh()
onFakeReset(() => (state = fresh()))

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

function visibleTo(c: SeedComment, viewer: string | null): boolean {
  return c.showStatus === 1 || same(viewer, c.userId) || same(viewer, state.authors.get(String(c.mainId)))
}

function asLog(c: SeedComment, viewer: string | null, withReplies: boolean): CommentLog {
  const replies = c.replies.filter((r) => visibleTo(r, viewer))
  const likeNum = c.likeBase + c.likedBy.length
  return {
    id: c.id,
    mainId: c.mainId,
    userId: c.userId,
    userName: c.userName,
    userPhotoUrl: c.userPhotoUrl,
    comment: c.deleted ? DELETED_NOTE : c.comment,
    creatTimeStr: c.creatTimeStr,
    // the server sends replies' counts as texts
    likeNum: (c.receiveUserName === undefined ? likeNum : String(likeNum)) as number,
    likeStatus: viewer !== null && c.likedBy.includes(viewer),
    showStatus: c.showStatus,
    childNum: replies.length,
    childLog: withReplies ? replies.slice(0, 5).map((r) => asLog(r, viewer, false)) : [],
    receiveUserName: c.receiveUserName ?? '',
  }
}

/** The entry and the comment it stands under (itself for a comment). */
function find(id: unknown): { entry: SeedComment; parent: SeedComment; list: SeedComment[] } | undefined {
  for (const list of state.byModel.values()) {
    for (const c of list) {
      if (same(id, c.id)) return { entry: c, parent: c, list }
      const r = c.replies.find((x) => same(id, x.id))
      if (r) return { entry: r, parent: c, list }
    }
  }
  return undefined
}

const field = (req: RecordedRequest) => ({ ...(req.query ?? {}), ...(req.body && typeof req.body === 'object' ? req.body : {}) }) as Record<string, unknown>

function pageOfList<T>(all: T[], pageNum: unknown, pageSize: unknown) {
  const num = Math.max(1, Number(pageNum) || 1)
  const size = Math.max(1, Number(pageSize) || 10)
  return { list: all.slice((num - 1) * size, num * size), total: all.length, pageNum: num, pageSize: size }
}

/** POST /comment/comment/getCommentLogList: a model's comments (newest first) or a comment's replies (oldest first). */
export function commentList(req: RecordedRequest): Envelope {
  const b = field(req)
  const viewer = userOf(req)
  if (b.commentParentId !== undefined && b.commentParentId !== '') {
    const found = find(b.commentParentId)
    const replies = found ? found.parent.replies.filter((r) => visibleTo(r, viewer)) : []
    const page = pageOfList(replies, b.pageNum, b.pageSize)
    return ok({ ...page, list: page.list.map((r) => asLog(r, viewer, false)) })
  }
  const all = (state.byModel.get(String(b.mainId)) ?? []).filter((c) => visibleTo(c, viewer))
  const page = pageOfList(all, b.pageNum, b.pageSize)
  return ok({ ...page, list: page.list.map((c) => asLog(c, viewer, true)) })
}

/** POST /comment/comment/insertCommentLog: a comment on the model, or a reply to the entry `receiveId`. */
export function insertComment(req: RecordedRequest): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, COMMENT_REFUSALS.login)
  const b = field(req)
  const text = typeof b.comment === 'string' ? b.comment : ''
  if (!text.trim()) return fail(500, COMMENT_REFUSALS.empty)
  const mainId = String(b.mainId)
  if (!state.authors.has(mainId)) return fail(500, COMMENT_REFUSALS.model)
  const p = profileOf(user)
  const c: SeedComment = {
    id: state.next++,
    mainId: Number(mainId),
    userId: Number(user) || user,
    userName: p.nickName ?? '',
    userPhotoUrl: p.photoUrl || `https://static.tessolin.example/avatar/c${user}.png`,
    comment: text,
    creatTimeStr: '刚刚',
    showStatus: 1,
    likeBase: 0,
    likedBy: [],
    replies: [],
  }
  const onModel = b.receiveId === undefined || b.receiveId === '' || b.receiveId === null || Number(b.receiveId) === 0
  if (onModel) {
    const list = state.byModel.get(mainId) ?? []
    state.byModel.set(mainId, [c, ...list])
  } else {
    const target = find(b.receiveId)
    if (!target) return fail(500, COMMENT_REFUSALS.missing)
    target.parent.replies.push({ ...c, receiveUserName: target.entry.userName })
  }
  const first = !state.posted.has(user)
  state.posted.add(user)
  return ok({ id: c.id, showStatus: c.showStatus, taskPrizeList: first ? FIRST_COMMENT_PRIZES.map((x) => ({ ...x })) : [] })
}

/** GET /comment/comment/like and /unLike. */
export function likeEntry(req: RecordedRequest, on: boolean): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, COMMENT_REFUSALS.login)
  const found = find(field(req).id)
  if (!found) return fail(500, COMMENT_REFUSALS.missing)
  const liked = found.entry.likedBy
  if (on && !liked.includes(user)) liked.push(user)
  if (!on && liked.includes(user)) liked.splice(liked.indexOf(user), 1)
  return ok(null)
}

/** POST /comment/productComment/changeCommentLog: the model's author hides or shows an entry, or deletes it (`del` 1). */
export function changeEntry(req: RecordedRequest): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, COMMENT_REFUSALS.login)
  const b = field(req)
  const found = find(b.id)
  if (!found) return fail(500, COMMENT_REFUSALS.missing)
  if (!same(user, state.authors.get(String(found.entry.mainId)))) return fail(500, COMMENT_REFUSALS.notAuthor)
  if (Number(b.del) === 1) {
    found.entry.deleted = true
    return ok(null)
  }
  const status = Number(b.showStatus) === 0 ? 0 : 1
  found.entry.showStatus = status
  if (found.entry === found.parent) for (const r of found.entry.replies) r.showStatus = status
  return ok(null)
}

/** GET /comment/comment/delCommentLog: the writer deletes his own entry (a comment with its replies). */
export function deleteOwn(req: RecordedRequest): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, COMMENT_REFUSALS.login)
  const found = find(field(req).id)
  if (!found) return fail(500, COMMENT_REFUSALS.missing)
  if (!same(user, found.entry.userId)) return fail(500, COMMENT_REFUSALS.notWriter)
  if (found.entry === found.parent) found.list.splice(found.list.indexOf(found.entry), 1)
  else found.parent.replies.splice(found.parent.replies.indexOf(found.entry), 1)
  return ok(null)
}

/** GET /comment/comment/getById: the entry, when it is there and not deleted. */
export function commentById(req: RecordedRequest): Envelope {
  const found = find(field(req).id)
  if (!found || found.entry.deleted || found.parent.deleted) return fail(500, COMMENT_REFUSALS.missing)
  return ok(asLog(found.entry, userOf(req), false))
}

/** How many commented models the moderation list holds before those without comments. */
const COMMENTED_SHOWN = 3
/** How many of the owner's models without comments follow them. */
const UNCOMMENTED_SHOWN = 7

/** The owner's models as the moderation list answers them: the first three with comments, then seven without. */
function ownerModels(owner: string): ProductCommentVO[] {
  const own = [...modelsOf('bigLotto'), ...modelsOf('unionLotto')].filter((m) => same(owner, m.userId))
  const vo = (m: ModelRecord, id: number | string, comments: SeedComment[]): ProductCommentVO => {
    const live = comments.filter((c) => !c.deleted)
    const photos = [...new Set(live.map((c) => c.userPhotoUrl))].slice(0, 5)
    return { id, title: m.title ?? '', numberStr: m.numberStr ?? '', commentSize: live.length, userInfoSimplifiedList: photos.map((photoUrl) => ({ photoUrl })) }
  }
  const commented = own.map((m) => vo(m, m.id, state.byModel.get(String(m.id)) ?? [])).filter((v) => v.commentSize > 0)
  if (commented.length === 0) return []
  const quiet = Array.from({ length: UNCOMMENTED_SHOWN }, (_, k) => vo(own[k % own.length], 5400 + k, []))
  return [...commented.slice(0, COMMENTED_SHOWN), ...quiet]
}

/** POST /comment/productComment/queryProductCommentVO: the viewer's models with their commenters. */
export function productCommentList(req: RecordedRequest): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, COMMENT_REFUSALS.login)
  const b = field(req)
  return ok(pageOfList(ownerModels(user), b.pageNum, b.pageSize))
}

/** POST /comment/productComment/getCommentLogList: a model's comments for its author, deleted ones left out. */
export function ownerCommentList(req: RecordedRequest): Envelope {
  const user = userOf(req)
  if (!user) return fail(401, COMMENT_REFUSALS.login)
  const b = field(req)
  if (!same(user, state.authors.get(String(b.mainId)))) return fail(500, COMMENT_REFUSALS.notAuthor)
  const all = (state.byModel.get(String(b.mainId)) ?? []).filter((c) => !c.deleted)
  const page = pageOfList(all, b.pageNum, b.pageSize)
  return ok({ ...page, list: page.list.map((c) => ({ ...asLog(c, user, true), childLog: c.replies.filter((r) => !r.deleted).slice(0, 5).map((r) => asLog(r, user, false)) })) })
}

export const comments = {
  /** A model's stored comments as its author would read them, newest first. */
  of(mainId: string | number): CommentLog[] {
    const viewer = state.authors.get(String(mainId)) ?? null
    return (state.byModel.get(String(mainId)) ?? []).map((c) => ({ ...asLog(c, viewer, false), childLog: c.replies.map((r) => asLog(r, viewer, false)) }))
  },
}
