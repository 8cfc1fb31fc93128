// The follow toggle (`guanzhu`) and the profile opener (`tofriends`) of every
// list or page that shows people with a follow button.
import { follow, unFollow, type FollowRequest } from '@/api/user'
import { navigateTo } from '@/platform/router'
import { toast, type ToastIcon } from '@/platform/ui'
import type { TaskPrize } from '@/domain/reward'

/** A person row: `followStatus` true while the viewer follows them. */
export interface FollowPerson {
  followStatus?: boolean
  [k: string]: unknown
}

/** How a list shows the toggle. */
export interface FollowStyle {
  /** 'tap': the button changes at the tap (an unfollow at the dialog's "确定"); 'reply': when the reply arrives. */
  flip: 'tap' | 'reply'
  /** Confirm toasts "关注成功！" / "取消关注成功！" with this icon; none when absent. */
  toastIcon?: ToastIcon
  /** An unfollow waits for the dialog "确定不再关注该用户？". */
  confirmUnfollow: boolean
  /** The follow reply's rewards go to the reward banner. */
  reward: boolean
}

/** The search results: dialog before an unfollow, changed at the tap, toasts without icon. */
export const searchResultStyle: FollowStyle = { flip: 'tap', toastIcon: 'none', confirmUnfollow: true, reward: false }
/** The recommended users: unfollow at the tap, changed on the reply, rewards of a follow in the banner, no toast. */
export const recommendUserStyle: FollowStyle = { flip: 'reply', confirmUnfollow: false, reward: true }
/** The follow, fan and visitor lists: changed on the reply, success toasts, no dialog, no reward. */
export const peopleListStyle: FollowStyle = { flip: 'reply', toastIcon: 'success', confirmUnfollow: false, reward: false }
/** The profile page: changed on the reply; the page shows the toasts and the reward itself. */
export const profileStyle: FollowStyle = { flip: 'reply', confirmUnfollow: false, reward: true }

export const FOLLOW_DONE = '关注成功！'
export const UNFOLLOW_DONE = '取消关注成功！'
export const UNFOLLOW_TITLE = '提示'
export const UNFOLLOW_ASK = '确定不再关注该用户？'

export interface FollowOutcome {
  /** 'follow' or 'unfollow' when the call succeeded; 'failed'; 'busy' when a call for this person is still out. */
  result: 'follow' | 'unfollow' | 'failed' | 'busy'
  /** The rewards of a follow (the reply's `taskPrizeList`; empty when none). */
  prizes: TaskPrize[]
  /** A follow whose reply carried no reward list at all (absent or null), as against an empty one. */
  noPrizeList?: boolean
}

/** People whose call is out, by user id: one request per tap until the reply. */
const pending = new Set<string>()

/**
 * Follows the person, or stops following them when `followStatus` is true.
 * The shown state moves as the style says; a failed call puts it back.
 */
export async function guanzhu(
  person: FollowPerson,
  who: FollowRequest,
  style: FollowStyle,
): Promise<FollowOutcome> {
  const key = String(who.targetUserId)
  if (pending.has(key)) return { result: 'busy', prizes: [] }
  pending.add(key)
  const following = person.followStatus === true
  if (style.flip === 'tap') person.followStatus = !following
  try {
    if (following) {
      await unFollow(who)
      person.followStatus = false
      if (style.toastIcon) toast({ title: UNFOLLOW_DONE, icon: style.toastIcon })
      return { result: 'unfollow', prizes: [] }
    }
    const prizes = await follow(who)
    person.followStatus = true
    if (style.toastIcon) toast({ title: FOLLOW_DONE, icon: style.toastIcon })
    return { result: 'follow', prizes: prizes ?? [], noPrizeList: prizes === null }
  } catch {
    person.followStatus = following
    return { result: 'failed', prizes: [] }
  } finally {
    pending.delete(key)
  }
}

/** Opens a person's profile. */
export function tofriends(userId: string | number) {
  return navigateTo({ route: 'pagesA/friends/friends', query: { userId } })
}

/** A row of a people list: the row's user and its follow state. */
export interface PersonRow {
  followStatus: boolean
}

/**
 * The follow button of row `index`: follows or unfollows its user with the
 * list's toasts, then puts a copy of the row with the new state in its place
 * so the list redraws. Resolves with the outcome (its `result` 'busy' while a
 * call for that user is still out).
 */
export async function toggleRow<T extends PersonRow>(list: T[], index: number, targetUserId: string | number): Promise<FollowOutcome> {
  const row = list[index]
  if (!row) return { result: 'failed', prizes: [] }
  const state: FollowPerson = { followStatus: row.followStatus }
  const out = await guanzhu(state, { targetUserId }, peopleListStyle)
  if (out.result === 'follow' || out.result === 'unfollow') {
    // the list may have been reloaded meanwhile: only the same row takes the new state
    const at = list.indexOf(row)
    if (at >= 0) list.splice(at, 1, { ...row, followStatus: out.result === 'follow' })
  }
  return out
}
