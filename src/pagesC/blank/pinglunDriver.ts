// What the moderation page's taps and hooks do: the pages of comments, more
// replies of one comment, deletion and visibility through the dialogs, and a
// reply through the look-up and the post. Entries are found by id, so a late
// answer never changes another comment.
import { toast } from '@/platform/ui'
import { readUserInfo } from '@/domain/user'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import type { InFlight } from '@/features/inFlight/inFlight'
import {
  changeCommentLog,
  getCommentById,
  getCommentLogList,
  getProductCommentLogList,
  insertCommentLog,
  MODEL_COMMENT,
  type CommentLog,
} from '@/api/comment'
import { REPLIED_TEXT, REPLIES_BEFORE_MORE, REPLY_PAGE_SIZE, ownReply, toggledStatus, withReplies, withStatus, withoutEntry } from './moderation'

export interface ModerationPage {
  datalist: CommentLog[]
  page: { pageNum: number; pageSize: number; mainType: string; mainId: string }
  /** the last page that came (0 before the first) */
  loadedPage: number
  status: LoadStatus
  loading: boolean
  czobj: CommentLog | null
  sendChildIndex: number
  sendChildId: string | number | ''
  show1: boolean
  show2: boolean
  /** the dialog's call is out */
  changing: boolean
  /** a reply is being looked up or posted */
  sending: boolean
  expanding: InFlight
  closeBox(): void
}

/** Asks the page after the last one that came, one at a time. */
export async function getData(vm: ModerationPage): Promise<void> {
  const pageNum = vm.loadedPage + 1
  if (vm.loading) return
  vm.loading = true
  try {
    const { pageSize, mainType, mainId } = vm.page
    const reply = await getProductCommentLogList({ pageNum, pageSize, mainType, mainId })
    vm.page.pageNum = pageNum
    vm.loadedPage = pageNum
    vm.datalist = [...vm.datalist, ...reply.list]
    vm.status = loadStatusOf(reply.received, pageSize)
  } catch {
    // the request layer reported it; the list stays
  } finally {
    vm.loading = false
  }
}

/** The next page of one comment's replies, one page at a time per comment. */
export function pushChild(vm: ModerationPage, comment: CommentLog): Promise<boolean> {
  return vm.expanding
    .run(comment.id, async () => {
      const next = (comment.pageNum ?? 1) + 1
      const reply = await getCommentLogList({ pageNum: next, pageSize: REPLY_PAGE_SIZE, commentParentId: comment.id, mainType: MODEL_COMMENT })
      vm.datalist = withReplies(vm.datalist, comment.id, reply.list, next)
    })
    .catch(() => false)
}

const mainIdOf = (vm: ModerationPage, entry: CommentLog) => entry.mainId ?? vm.page.mainId

async function change(vm: ModerationPage, work: (entry: CommentLog) => Promise<void>): Promise<void> {
  const entry = vm.czobj
  if (!entry || vm.changing) return
  vm.changing = true
  try {
    await work(entry)
  } catch {
    // the request layer reported it; the entry and the dialog stay
  } finally {
    vm.changing = false
  }
}

/** "确定" of the deletion: the entry (a comment with its replies) leaves the list. */
export function confirmDelete(vm: ModerationPage): Promise<void> {
  return change(vm, async (entry) => {
    await changeCommentLog({ mainType: vm.page.mainType, mainId: mainIdOf(vm, entry), id: entry.id, del: 1 })
    vm.datalist = withoutEntry(vm.datalist, entry.id)
    vm.show1 = false
  })
}

/** "确定" of the visibility: only that entry takes the other value. */
export function confirmVisibility(vm: ModerationPage): Promise<void> {
  return change(vm, async (entry) => {
    const showStatus = toggledStatus(entry.showStatus)
    await changeCommentLog({ mainType: vm.page.mainType, mainId: mainIdOf(vm, entry), id: entry.id, showStatus })
    vm.datalist = withStatus(vm.datalist, entry.id, showStatus)
    vm.show2 = false
  })
}

/**
 * The input's text as a reply to the selected entry: the look-up, then the
 * post; the box closes once the look-up settled. The new entry goes under its
 * comment while that shows fewer than 5 replies.
 */
export async function sendReply(vm: ModerationPage, text: string): Promise<void> {
  const target = vm.czobj
  const receiveId = vm.sendChildId
  const comment = vm.datalist[vm.sendChildIndex]
  if (!target || receiveId === '' || !comment || vm.sending) return
  vm.sending = true
  try {
    try {
      await getCommentById({ id: receiveId })
    } catch {
      vm.closeBox()
      return
    }
    const posted = insertCommentLog({ mainType: vm.page.mainType, receiveId, mainId: mainIdOf(vm, target), comment: text })
    vm.closeBox()
    let inserted
    try {
      inserted = await posted
    } catch {
      return
    }
    const now = vm.datalist.find((c) => String(c.id) === String(comment.id))
    if (now && now.childLog.length < REPLIES_BEFORE_MORE) {
      vm.datalist = withReplies(vm.datalist, comment.id, [ownReply(inserted, readUserInfo() ?? {}, target, text)])
    }
    toast({ title: REPLIED_TEXT, icon: 'success' })
  } finally {
    vm.sending = false
  }
}
