// Counts of unread messages: the total behind the Messages badge, kept in the
// page's `unReadNum` and in storage "unReadNum".
import { reactive } from 'vue'
import { getStorageSync, setStorageSync, type StorageKey } from '@/storageKeys'
import { Lifetime } from '@/platform/lifetime'
import { isLoggedIn, readUserInfo } from '@/domain/user'
import { getUnReadNum, type UnreadCounts } from '@/api/user'

export const UNREAD_KEY = 'unReadNum' satisfies StorageKey

const TOTAL_FIELDS = ['innerNum', 'commentNum', 'followNum', 'likeCommentNum', 'likeNum', 'remindNum', 'sign', 'betting'] as const

/** A counter as a whole number of at least 0; absent or malformed counts as 0. */
export function countOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The unread total; collections are not part of it. */
export function unreadTotal(counts: UnreadCounts | null | undefined): number {
  if (!counts) return 0
  return TOTAL_FIELDS.reduce((sum, k) => sum + countOf(counts[k]), 0)
}

/** Changes whenever a total is stored, so every bar on screen rebuilds even when a page's count stays the same. */
export const unreadSignal = reactive({ writes: 0 })

export function storedUnread(): number {
  return countOf(getStorageSync(UNREAD_KEY))
}

export function storeUnread(total: number) {
  setStorageSync(UNREAD_KEY, countOf(total))
  unreadSignal.writes++
}

export interface UnreadHolder {
  unReadNum: number
}

// The tab pages ask in turn as the user switches; only the newest ask counts.
const asks = new Lifetime().latest('unread')

const tokenNow = () => (isLoggedIn() ? readUserInfo()!.token : '')

/**
 * Asks the counts and hands the total to the page and to storage. Nobody
 * logged in means a total of 0, so a visitor never sees the last user's badge;
 * `askWhenLoggedOut` still sends the call for the pages that ask at every show.
 * A failed call leaves both as they were. Only the reply of the newest ask,
 * asked for the user still logged in, is applied. Resolves with the counts,
 * or null when nothing was applied.
 */
export async function refreshUnread(vm: UnreadHolder, opts: { askWhenLoggedOut?: boolean } = {}): Promise<UnreadCounts | null> {
  if (!isLoggedIn()) {
    asks.drop()
    storeUnread(0)
    vm.unReadNum = 0
    if (!opts.askWhenLoggedOut) return null
  }
  const ticket = asks.take()
  const token = tokenNow()
  let counts: UnreadCounts | null
  try {
    counts = await getUnReadNum()
  } catch {
    return null
  }
  if (!ticket.fresh || !token || tokenNow() !== token) return null
  const total = unreadTotal(counts)
  storeUnread(total)
  vm.unReadNum = total
  return counts ?? {}
}
