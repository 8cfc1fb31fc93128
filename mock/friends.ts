// The follows of the contract fake, kept per viewer across calls: whom the
// viewer follows (a follow or unfollow changes it), the viewer's fans (fixed),
// and the visits of the viewer's profile.
// The viewer is named by the login token; logged-out calls share one state.
import type { FriendEntry, LookLog } from '@/api/user'
import type { TaskPrize } from '@/domain/reward'
import { onFakeReset } from './fake'
import { searchPeople, sexOf } from './fixtures/user'

/** The people the viewer follows at the start; 10004 and 10006 are also fans. */
export const START_FOLLOWING = ['10001', '10003', '10004', '10006', '10011']
/** The people who follow the viewer (10007 without an introduction). */
export const FANS = ['10002', '10004', '10006', '10007', '10010', '10012', '10014']
/** The rewards of the viewer's first follow; later follows carry no reward list. */
export const FIRST_FOLLOW_PRIZES: TaskPrize[] = [{ addScore: 5 }, { addScore: '10' }]
/** The visits of the viewer's profile. */
export const VISIT_COUNT = 45
export const LOOK_COUNT = { today: 3, yesterday: 8, total: VISIT_COUNT }
interface State {
  following: Map<string, Set<string>>
  followedOnce: Set<string>
}

const fresh = (): State => ({ following: new Map(), followedOnce: new Set() })
let state = fresh()
onFakeReset(() => (state = fresh()))

const key = (viewer: string | null) => viewer ?? ''

function followingOf(viewer: string | null): Set<string> {
  const k = key(viewer)
  let set = state.following.get(k)
  if (!set) state.following.set(k, (set = new Set(viewer ? START_FOLLOWING : [])))
  return set
}

function entryOf(id: string, viewer: string | null): FriendEntry {
  const p = searchPeople.find((x) => String(x.id) === id)
  return {
    id: Number(id),
    nickName: String(p?.nickName ?? '用户' + id.slice(-4)),
    photoUrl: String(p?.photoUrl ?? ''),
    sex: sexOf(id),
    introduction: String(p?.introduction ?? ''),
    followStatus: followingOf(viewer).has(id),
    backFollowStatus: viewer !== null && FANS.includes(id),
  }
}

export const friends = {
  isFollowing(viewer: string | null, target: unknown): boolean {
    return followingOf(viewer).has(String(target))
  },
  /** Follows; the rewards of the viewer's first follow, else null. */
  follow(viewer: string | null, target: unknown): TaskPrize[] | null {
    followingOf(viewer).add(String(target))
    const k = key(viewer)
    if (state.followedOnce.has(k)) return null
    state.followedOnce.add(k)
    return structuredClone(FIRST_FOLLOW_PRIZES)
  },
  unFollow(viewer: string | null, target: unknown): void {
    followingOf(viewer).delete(String(target))
  },
  /** The viewer's followed users (type 1) or fans (type 0) whose nickname holds the keyword. */
  list(viewer: string | null, type: number, nickName: string): FriendEntry[] {
    const ids = type === 1 ? [...followingOf(viewer)] : FANS
    const k = nickName.toLowerCase()
    return ids.map((id) => entryOf(id, viewer)).filter((e) => !k || e.nickName.toLowerCase().includes(k))
  },
  /** The visits, newest first: the people of the fixtures in turn, one every 37 minutes back from an evening. */
  visits(viewer: string | null): LookLog[] {
    const start = Date.UTC(2025, 6, 19, 20, 15)
    return Array.from({ length: VISIT_COUNT }, (_, i) => {
      const id = String(searchPeople[i % searchPeople.length].id)
      const e = entryOf(id, viewer)
      const t = new Date(start - i * 37 * 60_000).toISOString()
      return { userId: e.id, nickName: e.nickName, photoUrl: e.photoUrl, sex: e.sex, createTime: t.slice(0, 10) + ' ' + t.slice(11, 16), followStatus: e.followStatus }
    })
  },
}
