// Likes and shares of the contract fake: who likes which model (per user, by
// the login token) and how often each model has been shared in this run, so
// that a reload of a model shows what the viewer did.
import type { TaskPrize } from '@/domain/reward'
import { onFakeReset } from './fake'

/** The first like of a run earns the daily bonus on top of the like's own points. */
export const FIRST_LIKE_PRIZES: TaskPrize[] = [{ addScore: 5 }, { addScore: 10 }]
export const LIKE_PRIZES: TaskPrize[] = [{ addScore: 5 }]
/** The first share of a run earns points; later ones earn nothing. */
export const FIRST_SHARE_PRIZES: TaskPrize[] = [{ addScore: 10 }]

interface State {
  /** user + model -> likes it now */
  liked: Map<string, boolean>
  /** model -> shares counted in this run */
  shared: Map<string, number>
  likedOnce: Set<string>
  sharedOnce: Set<string>
}

const fresh = (): State => ({ liked: new Map(), shared: new Map(), likedOnce: new Set(), sharedOnce: new Set() })
let state = fresh()
onFakeReset(() => (state = fresh()))

const key = (user: string, productId: unknown) => `${user}:${String(productId)}`

export const reactions = {
  /** The viewer's like state and the like count, over the fixture's: the server's view after this run's likes. */
  likeOf(user: string | null, productId: unknown, base: { likeStatus?: number; likeNum?: unknown }) {
    const start = Number(base.likeStatus) === 1
    let likeNum = Number(base.likeNum) || 0
    // other users' likes in this run count too
    for (const [k, now] of state.liked) {
      if (!k.endsWith(':' + String(productId))) continue
      const was = k === key(user ?? '', productId) ? start : false
      if (k !== key(user ?? '', productId)) likeNum += now ? 1 : 0
      else likeNum += Number(now) - Number(was)
    }
    const mine = user ? state.liked.get(key(user, productId)) : undefined
    return { likeStatus: (mine ?? start) ? 1 : 0, likeNum }
  },
  /** A like (type 0) or an unlike (type 1): both are idempotent; the points come with a like that changed something. */
  like(user: string, productId: unknown, type: number, startLiked: boolean): TaskPrize[] {
    const k = key(user, productId)
    const before = state.liked.get(k) ?? startLiked
    const now = type === 0
    state.liked.set(k, now)
    if (!now || before) return []
    if (state.likedOnce.has(user)) return LIKE_PRIZES.map((p) => ({ ...p }))
    state.likedOnce.add(user)
    return FIRST_LIKE_PRIZES.map((p) => ({ ...p }))
  },
  /** The model's share count over the fixture's. */
  sharesOf(productId: unknown, base: unknown): number {
    return (Number(base) || 0) + (state.shared.get(String(productId)) ?? 0)
  },
  /** Counts one share; the first of a user's shares in the run earns points. */
  share(user: string | null, productId: unknown, base: unknown): { share: number; taskPrizeList: TaskPrize[] } {
    state.shared.set(String(productId), (state.shared.get(String(productId)) ?? 0) + 1)
    let taskPrizeList: TaskPrize[] = []
    if (user && !state.sharedOnce.has(user)) {
      state.sharedOnce.add(user)
      taskPrizeList = FIRST_SHARE_PRIZES.map((p) => ({ ...p }))
    }
    return { share: reactions.sharesOf(productId, base), taskPrizeList }
  },
}
