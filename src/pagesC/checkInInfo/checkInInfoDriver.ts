// What the cash sign-in calendar's hooks and taps do: the load, the sign-in,
// the make-up with points, the restart, the task step and the check-mark fade.
import type { Lifetime } from '@/platform/lifetime'
import { now } from '@/platform/lifetime'
import { navigateTo, switchTab } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { setStorageSync } from '@/storageKeys'
import { asNumber } from '@/api/reply'
import { checkIn, getActivityData, getSignPageSupplyScore, retroactiveCheckIn, type CheckInActivityData, type UserTaskRecord } from '@/api/layerActivity'
import { getMyData } from '@/api/user'
import type { InFlight } from '@/features/inFlight/inFlight'
import type { RuleVo } from '@/features/usage/usage'
import { canMakeUp, cellOf, opensClaimAfterSignIn, opensOnTop, runLength, toggleDays, withStates, type ShownDay } from '@/features/cashCheckIn/days'

/** How long the sign-in animation shows. */
export const ANIMATION_MS = 3000
/** The pause before a load that follows a sign-in or a make-up. */
export const RELOAD_MS = 100

export type ShownData = Omit<CheckInActivityData, 'userDaysRecords'> & { userDaysRecords: ShownDay[] }

export interface CheckInInfoVm {
  $life: Lifetime
  activityData: ShownData
  /** the full day list of the last load */
  fullDays: ShownDay[]
  todayId?: string | number
  missedNum: number
  bqItem: ShownDay | null
  bqScore: number
  myScore: number
  /** the make-up dialog's cost and points have both come for this opening */
  costReady: boolean
  pointsReady: boolean
  qdScore: number
  qdDays: number
  /** cell indexes waiting for their check mark, and those fading in now */
  waiting: number[]
  fading: number[]
  /** a sign-in went through and its load has not come yet */
  signing: boolean
  bqShow: boolean
  lackShow: boolean
  bqDoneShow: boolean
  animationShow: boolean
  qdDoneShow: boolean
  claimShow: boolean
  busy: InFlight
}

export const emptyData = (): ShownData => ({ userDaysRecords: [], currentUserDaysRecords: [], userTaskRecord: [] })

/** Waiting indexes whose cell now draws a check mark start their fade. */
function settleFades(vm: CheckInInfoVm) {
  const days = vm.activityData.userDaysRecords
  const ready = vm.waiting.filter((i) => days[i] && cellOf(days[i]).kind === 'check')
  vm.fading = ready
  vm.waiting = vm.waiting.filter((i) => !ready.includes(i))
}

/** Puts a cell index in line for the fade; one outside the shown list puts nothing in. */
export function triggerAnimationByIndex(vm: CheckInInfoVm, index: number) {
  if (index < 0 || index >= vm.activityData.userDaysRecords.length || vm.waiting.includes(index)) return
  vm.waiting = [...vm.waiting, index]
  settleFades(vm)
}

/** Loads the campaign and shows it with the full day list; after a sign-in the completed run may open the claim dialog. */
export async function load(vm: CheckInInfoVm, reset = false, afterSignIn = false): Promise<void> {
  const ticket = vm.$life.latest('load').take()
  // only a load asked after the sign-in frees its button
  const afterSigning = vm.signing
  const data = await getActivityData(reset).catch(() => null)
  if (!ticket.fresh) return
  if (afterSigning) vm.signing = false
  if (!data) return
  const states = withStates(data.userDaysRecords, now())
  vm.todayId = states.todayId
  vm.missedNum = states.missed
  vm.fullDays = states.days
  vm.activityData = { ...data, userDaysRecords: [...states.days] }
  settleFades(vm)
  if (afterSignIn && opensClaimAfterSignIn(data)) vm.claimShow = true
}

/** The calendar toggle. */
export function clickRl(vm: CheckInInfoVm) {
  vm.activityData = { ...vm.activityData, userDaysRecords: toggleDays(vm.activityData.userDaysRecords.length, vm.fullDays) }
  settleFades(vm)
}

const hasMsg = (e: unknown): e is { msg: string } => !!e && typeof (e as { msg?: unknown }).msg === 'string'

/** "签到": one request at a time, and none more until the load after it. */
export function qdclick(vm: CheckInInfoVm) {
  if (vm.signing) return Promise.resolve(false)
  return vm.busy.run('checkIn', async () => {
    const index = vm.activityData.userDaysRecords.findIndex((d) => d.qdqk === -1)
    let score: number
    try {
      ;({ score } = await checkIn(vm.todayId ?? ''))
    } catch (e) {
      if (hasMsg(e) && e.msg.includes('补签')) {
        const missed = vm.activityData.userDaysRecords.find((d) => d.qdqk === 0)
        if (missed) bqclick(vm, missed)
      }
      return
    }
    vm.signing = true
    vm.qdScore = score
    vm.qdDays = runLength(vm.fullDays)
    vm.animationShow = true
    vm.$life.later(() => finishAnimation(vm), ANIMATION_MS, { key: 'animation', onHide: 'clear' })
    triggerAnimationByIndex(vm, index)
    vm.$life.later(() => load(vm, false, true), RELOAD_MS, { key: 'reload', onHide: 'clear' })
  })
}

/** The animation gives way to the sign-in done dialog. */
export function finishAnimation(vm: CheckInInfoVm) {
  if (!vm.animationShow) return
  vm.animationShow = false
  vm.qdDoneShow = true
}

/** "补" on a missed day: the dialog opens at once; its cost and the user's points fill in as they come. */
export function bqclick(vm: CheckInInfoVm, day: ShownDay) {
  vm.bqItem = day
  vm.costReady = false
  vm.pointsReady = false
  vm.bqShow = true
  const ticket = vm.$life.latest('makeUp').take()
  getSignPageSupplyScore(day.id).then(
    (cost) => {
      if (!ticket.fresh || cost === null) return
      vm.bqScore = cost
      vm.costReady = true
    },
    () => undefined,
  )
  getMyData({ isToken: true, NoLoding: true }).then(
    (d) => {
      if (!ticket.fresh || !d) return
      vm.myScore = asNumber(d.score) ?? 0
      vm.pointsReady = true
    },
    () => undefined,
  )
}

/** "我要补签": too few points open the insufficient-points dialog; otherwise the make-up, one at a time. */
export function retroactive(vm: CheckInInfoVm) {
  const day = vm.bqItem
  if (!day || !vm.costReady || !vm.pointsReady) return Promise.resolve(false)
  if (!canMakeUp(vm.myScore, vm.bqScore)) {
    vm.bqShow = false
    vm.lackShow = true
    return Promise.resolve(false)
  }
  return vm.busy.run('makeUp', async () => {
    const index = vm.activityData.userDaysRecords.findIndex((d) => d.id === day.id)
    try {
      await retroactiveCheckIn(day.id)
    } catch {
      return
    }
    vm.bqShow = false
    vm.bqDoneShow = true
    triggerAnimationByIndex(vm, index)
    vm.$life.later(() => load(vm), RELOAD_MS, { key: 'reload', onHide: 'clear' })
  })
}

/** "重新开始": the run begins anew, without a question. */
export function cxksqd2(vm: CheckInInfoVm) {
  vm.bqShow = false
  return load(vm, true)
}

/** "去完成": a page-view task hands its target over first; a task without a page does nothing. */
export function towcrw(task: UserTaskRecord): Promise<boolean> {
  const page = task.ruleVo?.page
  if (!page) return Promise.resolve(false)
  if (task.taskTemplateName === 'page_view') setStorageSync('ruleVo', { ...task.ruleVo, ruleName: task.ruleName } as RuleVo)
  const url = outsideUrl(page.startsWith('/') ? page : '/' + page)
  return opensOnTop(page) ? navigateTo(url) : switchTab(url)
}
