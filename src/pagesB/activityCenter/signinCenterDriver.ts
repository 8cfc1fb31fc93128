// The sign-in centre's work: the sign-in assist activity, the landing's
// inviter, the make-up card tasks with the sign-in record after each reply,
// and the assist card.
import type { Lifetime } from '@/platform/lifetime'
import { ActivityType, createActivity } from '@/api/activity'
import { receiveRewards } from '@/api/pay'
import { getSevenSignLog } from '@/api/user'
import { landingInviter } from '@/domain/link'
import { setStorageSync } from '@/storageKeys'
import { staticUrl } from '@/config'
import { ownCardPath, sendOwnCard } from '@/features/share/ownCard'
import { routeIn, SIGNIN_CENTRE_ROUTES } from '@/features/tasks/taskRoutes'
import type { RoutedTask } from '@/features/tasks/taskRow'
import type { InFlight } from '@/features/inFlight/inFlight'

/** The task whose "去完成" shares the assist card. */
export const ASSIST_TASK = 41

export interface SigninVm {
  $life: Lifetime
  /** "" until a create has answered */
  activityId: string
  /** "" until the sign-in record has named it */
  userId: string
  supplementSignSize: number
  supplementAmount: number
  dailySignSupplementTaskList: RoutedTask[]
  busy: InFlight
}

/** The user's sign-in assist activity; resolves false when none came. */
export async function getCreate(vm: SigninVm): Promise<boolean> {
  const a = await createActivity({ type: ActivityType.signInAssist }).catch(() => null)
  if (a) vm.activityId = a.id
  return !!a
}

/** Keeps the landing's inviter as "qrcode". */
export function recordInviter(query: { q?: unknown; channelId?: unknown }): void {
  const id = landingInviter(query)
  if (id !== undefined) setStorageSync('qrcode', { id })
}

/** The card count, the streak and the user's id; a failure keeps what the page had. */
export async function getSignIn(vm: SigninVm): Promise<void> {
  const ticket = vm.$life.latest('signIn').take()
  const log = await getSevenSignLog().catch(() => null)
  if (!log || !ticket.fresh) return
  vm.supplementSignSize = log.supplementSignSize
  if (log.sign?.supplementAmount !== undefined) vm.supplementAmount = log.sign.supplementAmount
  if (log.sign?.userId !== undefined) vm.userId = String(log.sign.userId)
}

/** Loads the make-up card tasks, or with an id claims that task (one claim per task at a time); the sign-in record follows every reply. */
export function getTaskList(vm: SigninVm, id?: number) {
  const load = async () => {
    const ticket = vm.$life.latest('tasks').take()
    const board = await receiveRewards(id === undefined ? [] : [id]).catch(() => undefined)
    if (board === undefined) return
    if (board && ticket.fresh) {
      vm.dailySignSupplementTaskList = board.dailySignSupplementTaskList.map((t) => {
        const route = routeIn(SIGNIN_CENTRE_ROUTES, t.id)
        return route ? { ...t, route } : { ...t }
      })
    }
    await getSignIn(vm)
  }
  return id === undefined ? load().then(() => true) : vm.busy.run(`task:${id}`, load)
}

/** The assist card's path: the activity, and the user as the sharer. */
export function assistPath(activityId: string, userId: string): string {
  return ownCardPath('pages/index/index', [
    ['activity', activityId],
    ['userId', userId],
    ['type', 1],
    ['channelId', userId],
  ])
}

/**
 * Shares the assist card once the activity and the user are known, asking
 * again for whichever is missing; one share at a time.
 */
export function shareToTimeline(vm: SigninVm): Promise<boolean> {
  return vm.busy.run('share', async () => {
    if (!vm.activityId) await getCreate(vm)
    if (!vm.userId) await getSignIn(vm)
    if (!vm.activityId || !vm.userId) return
    await sendOwnCard({ title: '邀请好友助力', imageUrl: staticUrl('mirafold/Frame1777.png'), path: assistPath(vm.activityId, vm.userId) })
  })
}
