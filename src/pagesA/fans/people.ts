// Rules of the follow and fan list: the tab a query opens, the tab's list
// type, the heading and the follow button's text.
import type { FriendEntry, FriendsListType } from '@/api/user'

export const TABS = ['关注', '粉丝']
export const NO_INTRODUCTION = '这人很懒什么都没填写~'
export const SEARCH_PLACEHOLDER = '搜索用户名称'
/** The list comes in one request of up to this many rows. */
export const LIST_SIZE = 999

/** "gz" opens the followed users, anything else the fans. */
export function listTypeOfQuery(type: unknown): FriendsListType {
  return type === 'gz' ? 1 : 0
}

/** Header tab 0 is the followed users, any other the fans. */
export function listTypeOfTab(index: number): FriendsListType {
  return index === 0 ? 1 : 0
}

export function tabOfListType(type: FriendsListType): number {
  return type === 1 ? 0 : 1
}

/** "我的关注（3）" / "我的粉丝（7）". */
export function heading(type: FriendsListType, total: number): string {
  return '我的' + TABS[tabOfListType(type)] + '（' + total + '）'
}

/** The follow button of a row on a tab. */
export function buttonText(type: FriendsListType, row: Pick<FriendEntry, 'followStatus' | 'backFollowStatus'>): string {
  if (row.followStatus && row.backFollowStatus) return '互相关注'
  if (type === 1) return row.followStatus ? '已关注' : '关注'
  return '回关'
}

/** 1 male; anything else is drawn as female. */
export function isMale(sex: unknown): boolean {
  return sex === 1
}
