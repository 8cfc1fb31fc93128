// What the cash sign-in front page's hooks and taps do: the draw check, the
// server-drawn spin, the packet and its redemption, the milestone, the strip.
import type { Lifetime } from '@/platform/lifetime'
import { now } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import {
  getActivityData,
  prizeList,
  raffle,
  raffleCheck,
  redeem,
  signPrompt,
  tempList,
  type CheckInActivityData,
  type RafflePrize,
} from '@/api/layerActivity'
import type { InFlight } from '@/features/inFlight/inFlight'
import { isToday, type ShownDay } from '@/features/cashCheckIn/days'
import { milestoneOf, nextAngle, segmentOf, type Milestone } from './wheel'

/** The pause before a spin of a page opened to spin. */
export const AUTO_SPIN_MS = 4000
/** How long the wheel turns before the packet shows. */
export const SPIN_MS = 3000

/** The strip's days, today marked. */
export type StripData = Omit<CheckInActivityData, 'currentUserDaysRecords'> & { currentUserDaysRecords: (ShownDay & { today: boolean })[] }

export interface CheckInVm {
  $life: Lifetime
  /** opened to spin (a non-empty `open`) */
  isOpen: boolean
  qdDay: number
  milestone: Milestone
  activityData: StripData | null
  list: RafflePrize[]
  /** the waiting packet */
  tempPrize: RafflePrize | null
  angle: number
  spinning: boolean
  wheelShow: boolean
  packetShow: boolean
  redeemedShow: boolean
  pictureShow: boolean
  lottieShow: boolean
  busy: InFlight
  $refs: { lottie?: unknown }
}

interface Player {
  stop(): void
  play(): void
}

/** The draw check; with the show mark a true reply opens the wheel, and a page opened to spin spins 4000 ms later. */
export async function checkDraw(vm: CheckInVm, show: boolean): Promise<void> {
  const ticket = vm.$life.latest('check').take()
  const available = await raffleCheck().catch(() => false)
  if (!available || !show || !ticket.fresh) return
  vm.wheelShow = true
  if (vm.isOpen) vm.$life.later(() => playReward(vm), AUTO_SPIN_MS, { key: 'autoSpin', onHide: 'clear' })
}

/** The sign-in day and its milestone. */
export async function loadDay(vm: CheckInVm): Promise<void> {
  const { daysName } = await signPrompt().catch(() => ({ daysName: undefined }))
  if (daysName === undefined) return
  vm.qdDay = daysName
  vm.milestone = milestoneOf(daysName)
}

/** The waiting packet: the first of the list, or none. */
export async function loadPacket(vm: CheckInVm): Promise<void> {
  const ticket = vm.$life.latest('packet').take()
  const list = await tempList().catch(() => null)
  if (list && ticket.fresh) vm.tempPrize = list[0] ?? null
}

/** The campaign, today marked on the strip; a failed load keeps what was shown. */
export async function loadActivity(vm: CheckInVm): Promise<void> {
  const ticket = vm.$life.latest('activity').take()
  const data = await getActivityData(false).catch(() => null)
  if (!data || !ticket.fresh) return
  const at = now()
  vm.activityData = { ...data, currentUserDaysRecords: data.currentUserDaysRecords.map((d) => ({ ...d, today: isToday(d, at) })) }
}

export async function loadPrizes(vm: CheckInVm): Promise<void> {
  const list = await prizeList().catch(() => null)
  if (list) vm.list = list
}

/** Every show: the packet, the campaign and the prizes. */
export function show(vm: CheckInVm) {
  return Promise.all([loadPacket(vm), loadActivity(vm), loadPrizes(vm)])
}

/** A spin: nothing while one is under way; the server draws, the wheel turns to it, the packet follows 3000 ms later. */
export async function playReward(vm: CheckInVm): Promise<void> {
  if (vm.spinning) return
  vm.spinning = true
  const ticket = vm.$life.latest('spin').take()
  const prize = await raffle().catch(() => null)
  // left meanwhile: the hide has freed the wheel, and the prize waits in the list
  if (!ticket.fresh) return
  if (!prize) {
    vm.spinning = false
    return
  }
  vm.angle = nextAngle(vm.angle, segmentOf(prize, vm.list), vm.list.length)
  vm.tempPrize = prize
  vm.$life.later(
    () => {
      vm.spinning = false
      vm.wheelShow = false
      vm.packetShow = true
    },
    SPIN_MS,
    { key: 'spin', onHide: 'clear' },
  )
}

/** Leaving the page: no spin starts or ends on a page that is not seen. */
export function hide(vm: CheckInVm) {
  vm.$life.latest('check').drop()
  vm.$life.latest('spin').drop()
  if (vm.spinning) {
    vm.spinning = false
    vm.wheelShow = false
  }
}

/** The wheel icon: check without the mark and open the wheel at once. */
export function openWheel(vm: CheckInVm) {
  void checkDraw(vm, false)
  vm.wheelShow = true
}

export function closeWheel(vm: CheckInVm) {
  if (!vm.spinning) vm.wheelShow = false
}

/** A tap on the packet: one redemption at a time; the redeemed layer, a check and the next packet follow. */
export function redeemPacket(vm: CheckInVm) {
  const prize = vm.tempPrize
  if (!prize || prize.id === undefined) return Promise.resolve(false)
  return vm.busy.run('redeem', async () => {
    try {
      await redeem(prize.id!)
    } catch {
      return
    }
    vm.packetShow = false
    vm.redeemedShow = true
    vm.tempPrize = null
    void checkDraw(vm, false)
    await loadPacket(vm)
  })
}

/** The redeemed layer leads to the milestone of the sign-in day; the animation plays from its start, once. */
export function toMilestone(vm: CheckInVm) {
  vm.redeemedShow = false
  if (vm.milestone.layer === 'picture') {
    vm.pictureShow = true
    return
  }
  vm.lottieShow = true
  const player = vm.$refs.lottie as Player | undefined
  player?.stop()
  player?.play()
}

/** Either milestone layer opens the calendar page. */
export function milestoneTap(vm: CheckInVm) {
  vm.pictureShow = false
  vm.lottieShow = false
  return navigateTo('pagesC/checkInInfo/checkInInfo')
}
