// What the task centre's show and taps do: the four calls of a show side by
// side, the sign-in (by itself at most once a show, by the button one at a
// time), the cash claim, the reminder switch and the task lists with claims.
import { getSevenSignLog, insertSignIn, remindConfigQuery, remindConfigSwitch, type SignDay, type SignInResult } from '@/api/user'
import { cashOut, getMarketingCashStatistics } from '@/api/activity'
import { receiveRewards, type TaskItem } from '@/api/pay'
import { RemindType } from '@/domain/remind'
import type { InFlight } from '@/features/inFlight/inFlight'
import type { SwitchBoard } from '@/features/reminders/switchBoard'
import { routeIn, TASK_CENTRE_ROUTES } from '@/features/tasks/taskRoutes'
import { stillToDo, type RoutedTask } from '@/features/tasks/taskRow'
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'

/** The cash overlay opens from this much marketing cash, in yuan. */
export const CASH_OVERLAY_FROM = 50

export type SignRemind = { signRemind: boolean }

export interface CentreVm {
  $life: Lifetime
  /** the streak */
  supplementAmount: number
  sevenSignLogs: SignDay[]
  /** today's sign-in is still open ("签到") */
  signOpen: boolean
  /** the automatic sign-in of this show has been tried */
  autoSigned: boolean
  reward: SignInResult | null
  rewardShow: boolean
  cashShow: boolean
  signRemind: boolean
  remindBoard: SwitchBoard<SignRemind>
  scoreTotal: number
  dailyTaskList: RoutedTask[]
  intelligentTaskList: RoutedTask[]
  /** a first-time task has been to do: the card shows from then on */
  firstTimeShown: boolean
  /** one sign-in, one cash claim at a time; one claim per task */
  busy: InFlight
}

/** Every show: the four calls without waiting for one another. */
export function showCentre(vm: CentreVm) {
  vm.autoSigned = false
  getSignIn(vm)
  loadCash(vm)
  readRemind(vm)
  getTaskList(vm)
}

/** The sign-in record; a record of a day not signed yet opens the sign-in and, once a show, signs in. */
export async function getSignIn(vm: CentreVm) {
  const ticket = vm.$life.latest('signLog').take()
  const log = await getSevenSignLog().catch(() => null)
  if (!log || !ticket.fresh) return
  if (log.sign?.supplementAmount !== undefined) vm.supplementAmount = log.sign.supplementAmount
  vm.sevenSignLogs = log.sevenSignLogs
  if (!log.sign) return
  vm.signOpen = log.sign.amount === 0
  if (vm.signOpen && !vm.autoSigned) {
    vm.autoSigned = true
    signIn(vm)
  }
}

/** Signs today in; a tap while a sign-in is out does nothing. */
export function signIn(vm: CentreVm) {
  return vm.busy.run('signIn', async () => {
    const result = await insertSignIn().catch(() => null)
    if (!result) return
    vm.reward = result
    vm.signOpen = false
    vm.rewardShow = true
    getSignIn(vm)
    getTaskList(vm)
  })
}

export async function loadCash(vm: CentreVm) {
  const cash = await getMarketingCashStatistics().catch(() => null)
  if ((cash?.moneyUsable ?? 0) >= CASH_OVERLAY_FROM) vm.cashShow = true
}

/** "马上领取": the overlay closes once the claim went through and the figures are asked again. */
export function toWithdrawal(vm: CentreVm) {
  return vm.busy.run('cashOut', async () => {
    const done = await cashOut().then(
      () => true,
      () => false,
    )
    if (!done) return
    vm.cashShow = false
    await loadCash(vm)
  })
}

/** What the reminder switch needs of a page (the older sign-in page has the same switch). */
export type RemindVm = Pick<CentreVm, 'signRemind' | 'remindBoard'>

export async function readRemind(vm: RemindVm) {
  const askedAt = vm.remindBoard.latest
  const config = await remindConfigQuery().catch(() => null)
  if (config) vm.remindBoard.loaded({ signRemind: config.signRemind }, askedAt)
  vm.signRemind = vm.remindBoard.view().signRemind
}

/** The reminder switch moves at once; the settings are read again after the change, a refused change goes back. */
export async function remindChange(vm: RemindVm, status: boolean) {
  const seq = vm.remindBoard.change((r) => void (r.signRemind = status))
  vm.signRemind = vm.remindBoard.view().signRemind
  try {
    await remindConfigSwitch({ remindType: RemindType.sign, status })
  } catch {
    vm.remindBoard.failed(seq)
    vm.signRemind = vm.remindBoard.view().signRemind
    return
  }
  vm.remindBoard.succeeded(seq, null)
  await readRemind(vm)
}

const routed = (tasks: TaskItem[]): RoutedTask[] =>
  tasks.map((t) => {
    const route = routeIn(TASK_CENTRE_ROUTES, t.id)
    return route ? { ...t, route } : { ...t }
  })

/** Loads the lists, or with an id claims that task (one claim per task at a time); a claim's points show as a toast. */
export function getTaskList(vm: CentreVm, id?: number) {
  const load = async () => {
    const ticket = vm.$life.latest('tasks').take()
    const board = await receiveRewards(id === undefined ? [] : [id]).catch(() => null)
    if (!board) return
    const granted = board.receiveCompleteTaskPrizeVO.addScore
    if (granted > 0) toast({ title: `+${granted}积分`, icon: 'none' })
    // a later call's reply holds the newer lists
    if (!ticket.fresh) return
    if (board.scoreTotal !== undefined) vm.scoreTotal = board.scoreTotal
    vm.dailyTaskList = routed(board.dailyTaskList)
    vm.intelligentTaskList = routed(board.intelligentTaskList)
    if (board.intelligentTaskList.some(stillToDo)) vm.firstTimeShown = true
  }
  return id === undefined ? load().then(() => true) : vm.busy.run(`task:${id}`, load)
}
