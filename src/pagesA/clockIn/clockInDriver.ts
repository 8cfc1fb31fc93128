// What the older sign-in page does: today's sign-in with the figures and the
// reminder on load, the calendar started once the sign-in call ends, the week
// strip from every fetched month, the newcomer tasks with their claim gate.
import { getMyData, insertSignIn } from '@/api/user'
import { getUserWealthScoreTasks, receiveCompleteTaskPrize, type NewcomerTask } from '@/api/pay'
import { chinaDate, chinaDay } from '@/domain/chinaTime'
import { goRoute } from '@/features/tasks/taskRoutes'
import { BehaviorType, saveBehavior } from '@/features/usage/usage'
import { now, type Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { readRemind, type RemindVm } from '@/pagesB/activityCenter/activityCenterDriver'
import type { MonthFetched } from '@/components/date/date.vue'
import { clockInRoute, fillStrip, weekDates, weekdayNumber, type WeekStripDay } from './clockIn'

export interface ClockInVm extends RemindVm {
  $life: Lifetime
  scoreText: string
  /** today's weekday number, Sunday 7 */
  weekDay: number
  todayDate: string
  strip: WeekStripDay[]
  supplementCount: number
  taskList: NewcomerTask[]
  /** open after every task-list load, closed while a claim is out */
  claimOpen: boolean
  startCalendar(): void
}

/** Load: the sign-in, the figures and the reminder side by side; the calendar once the sign-in call ends. */
export function load(vm: ClockInVm) {
  const today = chinaDay(now())
  vm.weekDay = weekdayNumber(today)
  vm.todayDate = chinaDate(now())
  signInToday(vm)
  getMyData({}).then(
    (d) => {
      if (d) vm.scoreText = `${d.score ?? 0} 积分`
    },
    () => undefined,
  )
  readRemind(vm)
}

const log = (initiate: 1 | 2, behaviorType: number, msg: string) =>
  saveBehavior({ initiate, sourceModelType: 5, modelType: 5, behaviorType, mainId: '', dataId: '', msg })

/** Today's sign-in: its logs on success; the calendar starts whatever the outcome, so a refused second sign-in still shows the week. */
export async function signInToday(vm: ClockInVm) {
  try {
    const result = await insertSignIn()
    log(2, BehaviorType.my, '我的')
    if (result.fresh) {
      toast({ title: '签到成功！', icon: 'none' })
      log(1, BehaviorType.signIn, '签到')
    }
  } catch {
    // the request layer has said why
  }
  vm.startCalendar()
}

/** A fetched month: the card count always, the strip only when it is the month of the selected day. */
export function monthFetched(vm: ClockInVm, m: MonthFetched) {
  vm.supplementCount = m.supplementCount
  const sel = m.current
  if (!sel || sel.year !== m.year || sel.month !== m.month) return
  vm.strip = fillStrip(weekDates(chinaDay(now())), m.signIns)
}

/** The newcomer tasks; the claim gate opens with every load that answers. */
export async function getTasks(vm: ClockInVm) {
  const ticket = vm.$life.latest('tasks').take()
  try {
    const list = await getUserWealthScoreTasks()
    if (!ticket.fresh) return
    vm.taskList = list
    vm.claimOpen = true
  } catch {
    // the request layer has said why
  }
}

/** A row's button: to do opens its target, to claim claims behind the gate, claimed says so. */
export async function tapTask(vm: ClockInVm, task: NewcomerTask) {
  if (task.completeType === 0) {
    goRoute(clockInRoute(task.id))
    return
  }
  if (task.completeType !== 1) {
    toast({ title: '没有待领取奖励', icon: 'none' })
    return
  }
  if (!vm.claimOpen) return
  vm.claimOpen = false
  try {
    await receiveCompleteTaskPrize(task.id)
  } catch {
    // the gate stays closed until the next load of the list
    return
  }
  await getTasks(vm)
}
