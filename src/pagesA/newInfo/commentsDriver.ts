// What the comment block's taps and loads do: paging of the list and of a
// comment's replies, posting, likes, and the action sheet's hide, show and
// deletes. The block holds the view and calls these with itself.
import { toast } from '@/platform/ui'
import type { Lifetime } from '@/platform/lifetime'
import {
  changeCommentLog as changeCall,
  delCommentLog,
  getCommentLogList,
  insertCommentLog,
  likeComment,
  MODEL_COMMENT,
  unLikeComment,
  type CommentLog,
} from '@/api/comment'
import {
  afterLike,
  appendPage,
  COMMENT_TEXTS,
  deleteRoad,
  flipped,
  listStatus,
  PAGE_SIZE_AFTER_POST,
  REPLY_PAGE_SIZE,
  rolesOf,
  sendable,
  type ListStatus,
} from './comments'

/** The block's fields and methods the driver uses. */
export interface CommentBlock {
  readonly $life: Lifetime
  readonly mainId: string
  readonly viewerId?: unknown
  readonly authorId?: unknown
  list: CommentLog[]
  listTotal: number
  pageNum: number
  pageSize: number
  status: ListStatus
  loading: boolean
  comment: string
  receiveId: string | number
  sending: boolean
  commentLog: CommentLog | null
  commentIndex: number
  commentIndexs: number
  openCommentLog: boolean
  acting: boolean
  /** entries with a like or reply page on its way, by id */
  readonly busy: Set<string>
  /** the rewards of a post, for the page's banner */
  prize(reply: unknown): void
  closemo(): void
}

/**
 * `getpl`: a page of comments; `reset` asks page 1 and replaces the list. One
 * load at a time: a further page waits for the one out, a reset takes over
 * (the reply of the load it replaced is dropped). The page number moves when
 * its page arrives. Resolves false when nothing was applied.
 */
export async function getpl(vm: CommentBlock, reset: boolean): Promise<boolean> {
  if ((!reset && vm.loading) || !vm.mainId) return false
  const pageNum = reset ? 1 : vm.pageNum + 1
  const ticket = vm.$life.latest('comments').take()
  vm.loading = true
  let page
  try {
    page = await getCommentLogList({ pageNum, pageSize: vm.pageSize, mainType: MODEL_COMMENT, mainId: vm.mainId })
  } catch {
    if (ticket.fresh) vm.loading = false
    return false
  }
  if (!ticket.fresh) return false
  vm.loading = false
  vm.pageNum = pageNum
  vm.list = reset ? page.list : appendPage(vm.list, page.list)
  vm.listTotal = page.total ?? vm.list.length
  vm.status = listStatus(vm.listTotal, vm.list.length)
  return true
}

/** Reaching the bottom: the next page while the server holds more than the list. */
export function onReachBottom(vm: CommentBlock) {
  if (vm.listTotal > vm.list.length) getpl(vm, false)
}

/** `pushChild`: the comment's next page of replies, appended to its `childLog`; one page at a time per comment. */
export async function pushChild(vm: CommentBlock, c: CommentLog) {
  const key = 'replies:' + c.id
  if (vm.busy.has(key)) return
  vm.busy.add(key)
  const next = (c.pageNum ?? 1) + 1
  try {
    const page = await getCommentLogList({ pageNum: next, pageSize: REPLY_PAGE_SIZE, commentParentId: c.id, mainType: MODEL_COMMENT })
    c.pageNum = next
    c.childLog = appendPage(c.childLog, page.list)
  } catch {
    // the request layer said why
  } finally {
    vm.busy.delete(key)
  }
}

/**
 * `changeIn`: posts the typed text (one at a time; a blank text sends
 * nothing). On success the rewards show, page 1 of 10 replaces the list and
 * the bar closes; a refused text stays in the bar.
 */
export async function changeIn(vm: CommentBlock) {
  if (vm.sending || !sendable(vm.comment)) return
  vm.sending = true
  let reply
  try {
    reply = await insertCommentLog({ mainType: MODEL_COMMENT, receiveId: vm.receiveId || 0, mainId: vm.mainId, comment: vm.comment })
  } catch {
    return
  } finally {
    vm.sending = false
  }
  if (vm.$life.gone) return
  vm.pageNum = 1
  vm.pageSize = PAGE_SIZE_AFTER_POST
  vm.prize(reply)
  vm.closemo()
  getpl(vm, true)
}

/** `Like`: likes or unlikes the entry by its state; the count moves once the server accepted. One call at a time per entry. */
export async function like(vm: CommentBlock, entry: CommentLog) {
  const key = 'like:' + entry.id
  if (vm.busy.has(key)) return
  vm.busy.add(key)
  try {
    await (entry.likeStatus ? unLikeComment : likeComment)({ id: entry.id })
    Object.assign(entry, afterLike(entry))
  } catch {
    // the request layer said why
  } finally {
    vm.busy.delete(key)
  }
}

/** `openCommentShow`: the action sheet of a comment, or of its reply. */
export function openCommentShow(vm: CommentBlock, c: CommentLog, index: number, replyIndex?: number) {
  const target = replyIndex === undefined ? c : c.childLog[replyIndex]
  if (!target) return
  vm.commentLog = target
  vm.commentIndex = index
  vm.commentIndexs = replyIndex ?? -1
  vm.openCommentLog = true
}

export function closeSheet(vm: CommentBlock) {
  vm.openCommentLog = false
  vm.commentLog = null
}

/** `changeCommentLog`: 1 hides or shows the entry (a comment's loaded replies follow it), 2 deletes it. One action at a time. */
export async function changeCommentLog(vm: CommentBlock, action: 1 | 2) {
  const target = vm.commentLog
  if (!target || vm.acting) return
  const roles = rolesOf(target, vm.viewerId, vm.authorId)
  const mainId = target.mainId ?? vm.mainId
  vm.acting = true
  try {
    if (action === 1) {
      if (!roles.author) return
      const showStatus = flipped(target.showStatus)
      await changeCall({ mainType: MODEL_COMMENT, mainId, id: target.id, showStatus })
      target.showStatus = showStatus
      if (vm.commentIndexs < 0) for (const r of target.childLog) r.showStatus = showStatus
      toast({ title: COMMENT_TEXTS.setDone, icon: 'success' })
      closeSheet(vm)
      return
    }
    const road = deleteRoad(roles)
    if (road === 'author') {
      await changeCall({ mainType: MODEL_COMMENT, mainId, id: target.id, del: 1 })
      target.comment = COMMENT_TEXTS.deleted
    } else if (road === 'writer') {
      await delCommentLog({ id: target.id })
      getpl(vm, true)
    } else return
    toast({ title: COMMENT_TEXTS.deleteDone, icon: 'success' })
    closeSheet(vm)
  } catch {
    // the request layer said why; the sheet stays for another try or "取消"
  } finally {
    vm.acting = false
  }
}
