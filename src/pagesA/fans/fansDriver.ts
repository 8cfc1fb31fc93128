// What the follow and fan list does: the list of a tab with the keyword, the
// tab switch and the follow button of a row with its behaviour record.
import type { Lifetime } from '@/platform/lifetime'
import { friendsList, type FriendEntry, type FriendsListType } from '@/api/user'
import { toggleRow } from '@/features/follow/follow'
import { saveBehavior } from '@/features/usage/usage'
import { LIST_SIZE, listTypeOfTab } from './people'

export interface FansPage {
  type: FriendsListType
  keyword: string
  list: FriendEntry[]
  total: number
  $life: Lifetime
}

/** The tab's list for the keyword; a reply for a tab or keyword no longer current is dropped. */
export async function getfriends(vm: FansPage): Promise<void> {
  const ticket = vm.$life.latest('friends').take()
  try {
    const page = await friendsList({ type: vm.type, nickName: vm.keyword, pageSize: LIST_SIZE, pageNum: 1 })
    if (!ticket.fresh) return
    vm.list = page.list
    vm.total = page.total ?? page.list.length
  } catch {
    // the request layer has said why; the rows stay as they were
  }
}

/** A header tab: its list type, the rows emptied at once, the same keyword asked again. */
export function changeTab(vm: FansPage, index: number): void {
  vm.type = listTypeOfTab(index)
  vm.list = []
  getfriends(vm)
}

/** A row's follow button: the toasts and the row replaced, then the record of the follow (7) or unfollow (8). */
export async function gzClick(vm: FansPage, index: number): Promise<void> {
  const row = vm.list[index]
  if (!row) return
  const out = await toggleRow(vm.list, index, row.id)
  if (out.result !== 'follow' && out.result !== 'unfollow') return
  const behaviorType = out.result === 'follow' ? 7 : 8
  saveBehavior({ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType, mainId: '', msg: behaviorType === 7 ? '关注' : '取消关注' })
}
