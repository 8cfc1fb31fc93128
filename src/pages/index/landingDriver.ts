// What the home page's load, first draw and show do with landing links,
// hand-over records and pop-ups, and what a tap on a pop-up does. The rules
// are in landing.ts and popups.ts; the page loads this module just after
// its first screen and calls these with itself.
import { defineAsyncComponent } from 'vue'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/storageKeys'
import { navigateTo, switchTab } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { toast } from '@/platform/ui'
import { services, SETTINGS_UNAVAILABLE } from '@/platform/services'
import type { Lifetime } from '@/platform/lifetime'
import { isLoggedIn, readUserInfo } from '@/domain/user'
import {
  changeTicketTipStatus,
  friendsInfo,
  getTicketTipStatus,
  getUserNotificationOpen,
  saveUserNotificationEnable,
  toDayOffTicketTipStatus,
} from '@/api/user'
// the activity service loads after the first screen: it grows with every campaign
const activityCalls = () => import('@/api/activity')
// the activity layer's calls stay out of the first load
const layerCalls = () => import('@/api/layerActivity')
import {
  assistStep,
  BENEFIT_TAKEN,
  benefitOnLoad,
  benefitOnShow,
  inviterFrom,
  newUserOnLoad,
  newUserOnShow,
  winningShareStep,
  type BenefitAsk,
  type LandingQuery,
  type Visitor,
} from './landing'
import { afterClaimClosed, reminderPlan, type PopupAction, type PopupState } from './popups'

export { initialPopups, popupView } from './popups'

/** The pop-ups' view: it loads when one of them is first drawn. */
export const HomePopups = defineAsyncComponent(() => import('./components/HomePopups.vue'))

/** The start-shipping page is not among the registered pages: opening it says so. */
const START_SHIPPING_PAGE = outsideUrl('/pagesA/startShipping/startShipping')

/** The page fields the landing and the pop-ups use: the pop-ups' own under `pop`. */
export interface LandingVm {
  pop: PopupState
  readonly $clientType: string
  readonly $life: Lifetime
  mcStatus: string | undefined
}

function visitor(): Visitor {
  const user = readUserInfo()
  const id = user?.userId
  return { loggedIn: isLoggedIn(), userId: id === undefined || id === null ? '' : String(id) }
}

const quiet = () => undefined

/** Load, before the section commit: the sign-in assist and the winning share. */
export function linksOnLoad(vm: LandingVm, query: LandingQuery) {
  const who = visitor()
  const assist = assistStep(query, getStorageSync('SupplementaryCard'), who)
  if (assist.write) setStorageSync('SupplementaryCard', assist.write)
  if (assist.remove) removeStorageSync('SupplementaryCard')
  if (assist.open) {
    const { activity, userId } = assist.open
    vm.pop.activityId = activity
    friendsInfo({ id: userId }).then((profile) => {
      vm.pop.assistUser = profile
      vm.pop.userShow = true
    }, quiet)
  }

  const share = winningShareStep(query, getStorageSync('zjbb'), who)
  if (share.write) setStorageSync('zjbb', share.write)
  if (share.remove) removeStorageSync('zjbb')
  if (share.open) {
    const { userId, issueNum, prize, own } = share.open
    vm.pop.issueNum = issueNum
    vm.pop.prize = prize
    // the page may be gone by the answer (a relaunch): nothing opens from it then
    const ticket = vm.$life.latest().take()
    friendsInfo({ id: userId }).then((profile) => {
      if (!ticket.fresh) return
      if (own) {
        navigateTo('pagesB/myWinningV2/myWinningV2')
        return
      }
      vm.pop.luckyUser = profile
      vm.pop.luckyShare = true
    }, quiet)
  }
}

/** Asks whether a benefit may still be taken; a yes shows the red envelope and keeps the "zjfx" record. */
function askBenefit(vm: LandingVm, ask: BenefitAsk, toastTaken: boolean) {
  const ticket = vm.$life.latest().take()
  activityCalls().then((m) => m.isInvolved(ask.activityId)).then((may) => {
    removeStorageSync('zj')
    if (!ticket.fresh) return
    if (may) {
      vm.pop.zjopen = true
      setStorageSync('zjfx', ask.zjfx)
    } else if (toastTaken) {
      toast({ title: BENEFIT_TAKEN, icon: 'none' })
    }
  }, quiet)
}

/** Load: the inviter record and the winning benefit, from the "zj" record the page kept of the link (for its first show). */
export function inviterOnLoad(vm: LandingVm, query: LandingQuery, kept: LandingQuery | undefined) {
  const inviter = inviterFrom(query)
  if (inviter) setStorageSync('qrcode', inviter)
  const benefit = benefitOnLoad(kept, visitor())
  if (!benefit) {
    vm.pop.zjopen = false
    return
  }
  if (benefit.ask) askBenefit(vm, benefit.ask, true)
}

/** Load, after the feed: the new-user picture for invited visitors and the check-in picture. */
export function picturesOnLoad(vm: LandingVm) {
  if (newUserOnLoad(getStorageSync('qrcode'), isLoggedIn())) vm.pop.niKeShow = true
  layerCalls().then((m) => m.checkInPictureDue()).then((due) => {
    if (due) vm.pop.qiandaoshow = true
  }, quiet)
}

/** Show: the winning benefit kept in "zj" (the page has taken out another page's record with a url). */
export function benefitOnShowStep(vm: LandingVm) {
  const step = benefitOnShow(getStorageSync('zj'), visitor())
  if (step.kind === 'none') vm.pop.zjopen = false
  if (step.kind === 'ask') askBenefit(vm, step.ask, false)
}

/** Show: the new-user picture from the login record. */
export function newUserOnShowStep(vm: LandingVm) {
  const next = newUserOnShow(readUserInfo()?.isFirstLogin, isLoggedIn())
  if (next.niKeShow !== undefined) vm.pop.niKeShow = next.niKeShow
  if (next.reduce !== undefined) vm.pop.reduce = next.reduce
}

/** After the marketing configuration answered: the prize reminders, once per page instance. */
export function prizeReminders(vm: LandingVm) {
  if (vm.pop.tipsAsked) return
  vm.pop.tipsAsked = true
  getTicketTipStatus().then((tip) => {
    const plan = reminderPlan(vm.mcStatus, tip)
    if (plan.wonIssue) {
      vm.pop.wonIssue = plan.wonIssue
      vm.pop.winningShowTip = true
    }
    vm.pop.ClaimPrize = plan.claims
    if (plan.claims.length) {
      vm.pop.ClaimPrizeData = plan.claims[0]
      vm.pop.ClaimPrizeDataShow = true
    }
  }, quiet)
}

function loadNotificationRecord(vm: LandingVm) {
  return getUserNotificationOpen().then((r) => {
    if (r) vm.pop.NotificationOpen = r
  }, quiet)
}

/**
 * Reads the phone's permission; when prompting and it is off, the prompt is
 * due. A changed answer after a settings visit is reported; an allowed
 * permission the server has not heard of is reported as well.
 */
export async function probeNotifications(vm: LandingVm, prompting: boolean) {
  let allowed: boolean
  try {
    allowed = await services.notifyPermission.isNotificationEnabled()
  } catch {
    allowed = false
  }
  vm.pop.notifiPermission = allowed
  if (prompting && !allowed) vm.pop.notifiPrompt = true
  const told = vm.pop.NotificationOpen.enable === true
  if (allowed !== told && vm.pop.changeNotifi) {
    saveUserNotificationEnable(allowed).then(() => {
      loadNotificationRecord(vm)
      vm.pop.changeNotifi = false
    }, quiet)
  } else {
    vm.pop.changeNotifi = false
  }
  if (allowed && !told && !vm.pop.changeNotifi) {
    saveUserNotificationEnable(true).then(() => loadNotificationRecord(vm), quiet)
  }
}

/** First draw: the notification record and, without waiting for it, the prompting probe. */
export function notifyOnReady(vm: LandingVm) {
  loadNotificationRecord(vm)
  probeNotifications(vm, true)
}

/** Show: back from the system settings, the permission is read again without prompting. */
export function notifyOnShow(vm: LandingVm) {
  if (vm.pop.changeNotifi) probeNotifications(vm, false)
}

/** Opens the app's notification settings; a visit is pending once they opened, else the user hears why not. */
function openNotificationSettings(vm: LandingVm) {
  services.notifyPermission.openNotificationSettings().then(
    () => (vm.pop.changeNotifi = true),
    (e: { msg?: unknown }) => toast({ title: typeof e?.msg === 'string' && e.msg ? e.msg : SETTINGS_UNAVAILABLE, icon: 'none' }),
  )
}

/** Runs a request of a pop-up once per tap: a second tap while it is out does nothing. */
async function once(vm: LandingVm, name: PopupAction, send: () => Promise<unknown>): Promise<boolean> {
  if (vm.pop.popBusy) return false
  vm.pop.popBusy = name
  try {
    await send()
    return true
  } catch {
    return false
  } finally {
    vm.pop.popBusy = ''
  }
}

/** Sets the login record's `isFirstLogin` to false. */
function takeNewUserGift() {
  const user = readUserInfo()
  if (user) setStorageSync('userInfo', { ...user, isFirstLogin: false })
}

/** A tap on a pop-up. */
export async function popupAction(vm: LandingVm, action: PopupAction): Promise<void> {
  switch (action) {
    case 'assist':
      if (await once(vm, action, () => activityCalls().then((m) => m.getTaskDetail({ activityConfigId: vm.pop.activityId })))) {
        vm.pop.userShow = false
        toast({ title: '助力成功', icon: 'none' })
      }
      return
    case 'assistClose':
      vm.pop.userShow = false
      return
    case 'luckyGo':
      vm.pop.luckyShare = false
      switchTab('pages/new/new')
      return
    case 'luckyClose':
      vm.pop.luckyShare = false
      return
    case 'zjTap':
      vm.pop.zjopen = false
      navigateTo(START_SHIPPING_PAGE)
      return
    case 'niKeTap':
    case 'niKeClose':
      if (isLoggedIn()) {
        takeNewUserGift()
        vm.pop.niKeShow = false
        toast({ title: '领取成功！', icon: 'none' })
      } else if (action === 'niKeClose') {
        vm.pop.niKeShow = false
        vm.pop.reduce = true
      }
      return
    case 'reduceTap':
      vm.pop.reduce = false
      vm.pop.niKeShow = true
      return
    case 'winView':
      if (await once(vm, action, toDayOffTicketTipStatus)) {
        vm.pop.winningShowTip = false
        navigateTo('pagesB/myWinningV2/myWinningV2')
      }
      return
    case 'winClose':
      if (await once(vm, action, toDayOffTicketTipStatus)) vm.pop.winningShowTip = false
      return
    case 'claimTake': {
      const shown = vm.pop.ClaimPrizeData
      if (!shown) return
      if (await once(vm, action, () => changeTicketTipStatus({ id: shown.id, currentTip: 0 }))) {
        vm.pop.ClaimPrizeDataShow = false
        navigateTo({ route: 'pagesC/ClaimPrize/ClaimPrize', query: { id: shown.id } })
      }
      return
    }
    case 'claimClose':
      Object.assign(vm.pop, afterClaimClosed(vm.pop.ClaimPrize))
      return
    case 'notifyClose':
      vm.pop.notifiPrompt = false
      return
    case 'notifyOpen':
      vm.pop.notifiPrompt = false
      openNotificationSettings(vm)
      return
    case 'checkInTap':
      if (await once(vm, action, () => layerCalls().then((m) => m.takeCheckInPicture()))) {
        vm.pop.qiandaoshow = false
        navigateTo({ route: 'pagesC/checkIn/checkIn', query: { open: true } })
      }
      return
    case 'checkInClose':
      vm.pop.qiandaoshow = false
      return
  }
}

/** Load: every landing step, in order. */
export function loadSteps(vm: LandingVm, query: LandingQuery, kept: LandingQuery | undefined) {
  linksOnLoad(vm, query)
  inviterOnLoad(vm, query, kept)
  picturesOnLoad(vm)
}

/** Show: back from the notification settings; and, unless another page's "zj" ended the show, the red envelope and the new-user picture. */
export function showSteps(vm: LandingVm, whole: boolean) {
  notifyOnShow(vm)
  if (!whole) return
  benefitOnShowStep(vm)
  newUserOnShowStep(vm)
}
