// What the give-away page's hooks and taps do: the campaign and the five
// loads that hang on it, the sound cues, the withdrawal, the invitation card
// and code, and the back arrow.
import { nextTick } from 'vue'
import type { Lifetime } from '@/platform/lifetime'
import { now } from '@/platform/lifetime'
import { navigateBack, switchTab } from '@/platform/router'
import { entryPage } from '@/platform/routes'
import {
  ActivityType,
  createActivity,
  exchangeCash,
  getAssistTaskStatusList,
  getCashOutRandomList,
  getRanking,
  queryActivityByType as askIsExist,
  searchActivityUserAccountLog,
  type ActivityAccountLog,
  type ActivityRecord,
  type RandomCashOut,
  type RankingPlace,
} from '@/api/activity'
import { chinaDateTime } from '@/domain/chinaTime'
import { asNumber } from '@/api/reply'
import { staticUrl } from '@/config'
import { sendOwnCard } from '@/features/share/ownCard'
import type { SoundControl } from '@/features/sound/soundPlayer'
import { CARD_PICTURE, CARD_TITLE, inviteCodeText, invitePath, leaveStep, surplusAsSent } from './giveAway'

export const OPEN_SOUND = 'mirafold/friendShare/openBag.mp3'
export const TASK_SOUND = 'mirafold/friendShare/rw.mp3'
/** how long a cue plays, and the wait before the second one */
export const CUE_MS = 2000
/** repeated taps on "立即提现" within this window send one withdrawal */
export const WITHDRAW_WINDOW_MS = 3000

export interface GiveAwayVm {
  $life: Lifetime
  sound: SoundControl
  InfoData: ActivityRecord
  /** seconds left of the withdrawal period when the campaign came */
  timestamp: number
  /** the end of the period (epoch ms) */
  endAt: number
  openPacket: boolean
  list1: ActivityAccountLog[]
  list2: ActivityAccountLog[]
  randomList: RandomCashOut[]
  rankList: RankingPlace[]
  svgaType: number
  okclose: boolean
  hasHistoryBack: boolean
  show6: boolean
  show7: boolean
  show8: boolean
  withdrawShow: boolean
  withdrawDone: boolean
  withdrawing: boolean
  lastWithdraw: number
  qrShow: boolean
  userId: string
}

const campaignId = (vm: GiveAwayVm) => vm.InfoData.id

/** Asks whether the user runs a give-away; one that does not gets it at once, opened. */
export async function queryActivityByType(vm: GiveAwayVm): Promise<void> {
  const exists = await askIsExist().catch(() => null)
  if (exists === false) {
    vm.openPacket = true
    await getData(vm)
  }
}

/** The closed envelope's button: the campaign, the envelope opened, its sound. */
export function openPackets(vm: GiveAwayVm): Promise<boolean> {
  vm.openPacket = true
  cue(vm, OPEN_SOUND, 'openSound')
  return getData(vm)
}

/** Plays `name` looped for two seconds. */
function cue(vm: GiveAwayVm, name: string, key: string) {
  vm.sound.play(name, { loop: true })
  vm.$life.later(() => vm.sound.stop(name), CUE_MS, { key, onHide: 'clear' })
}

/** The campaign and everything that hangs on it; resolves false when no campaign came. */
export async function getData(vm: GiveAwayVm): Promise<boolean> {
  const ticket = vm.$life.latest('campaign').take()
  const rec = await createActivity({ type: ActivityType.giveAway }).catch(() => null)
  if (!rec || !ticket.fresh) return false
  vm.InfoData = rec
  const end = chinaDateTime(rec.expireTime) ?? now()
  vm.timestamp = Math.max(0, Math.floor((end - now()) / 1000))
  vm.endAt = end
  // each load replaces only its own block
  void loadLogs(vm)
  void loadTicker(vm)
  void loadRanking(vm)
  void loadProgress(vm)
  return true
}

/** Both account logs of the campaign held. */
export function loadLogs(vm: GiveAwayVm) {
  return Promise.all([searchLog1(vm), searchLog2(vm)])
}

export async function searchLog1(vm: GiveAwayVm) {
  const activityId = campaignId(vm)
  if (!activityId) return
  const ticket = vm.$life.latest('log1').take()
  const list = await searchActivityUserAccountLog({ pageNum: 1, pageSize: 9999, activityId, type: 1 }).catch(() => null)
  if (list && ticket.fresh) vm.list1 = list
}

export async function searchLog2(vm: GiveAwayVm) {
  const activityId = campaignId(vm)
  if (!activityId) return
  const ticket = vm.$life.latest('log2').take()
  const list = await searchActivityUserAccountLog({ pageNum: 1, pageSize: 20, type: 2, activityId }).catch(() => null)
  if (list && ticket.fresh) vm.list2 = list
}

async function loadTicker(vm: GiveAwayVm) {
  const ticket = vm.$life.latest('ticker').take()
  const list = await getCashOutRandomList().catch(() => null)
  if (list && ticket.fresh) vm.randomList = list
}

/** The ranking, then its sound and, two seconds on, the task sound while the assist progress is 1 to 5. */
async function loadRanking(vm: GiveAwayVm) {
  const ticket = vm.$life.latest('ranking').take()
  const list = await getRanking({ activityId: campaignId(vm) }).catch(() => null)
  if (!list || !ticket.fresh) return
  vm.rankList = list
  vm.sound.play(OPEN_SOUND, { loop: true })
  vm.$life.later(
    () => {
      vm.sound.stop(OPEN_SOUND)
      if (vm.svgaType >= 1 && vm.svgaType <= 5) cue(vm, TASK_SOUND, 'taskSound')
    },
    CUE_MS,
    { key: 'rankingSound', onHide: 'clear' },
  )
}

async function loadProgress(vm: GiveAwayVm) {
  const ticket = vm.$life.latest('progress').take()
  const status = await getAssistTaskStatusList(campaignId(vm)).catch(() => null)
  if (status && ticket.fresh) vm.svgaType = asNumber(status.progress) ?? 0
}

/** "立即提现": one withdrawal of the balance shown, never a second within the window or while one is out. */
export async function Withdrawal(vm: GiveAwayVm): Promise<void> {
  if (vm.withdrawing || now() - vm.lastWithdraw < WITHDRAW_WINDOW_MS) return
  vm.withdrawing = true
  vm.lastWithdraw = now()
  try {
    await exchangeCash({ activityId: campaignId(vm), amount: surplusAsSent(vm.InfoData.activityUserAccountVO?.surplusTotal) })
    vm.withdrawDone = true
  } catch {
    // the request layer showed why
  } finally {
    vm.withdrawing = false
  }
}

/** Closes the withdrawal pop-up; after a success the campaign reloads. */
export function closeWithdrawal(vm: GiveAwayVm) {
  const done = vm.withdrawDone
  vm.withdrawShow = false
  vm.withdrawDone = false
  if (done) void getData(vm)
}

/** The invitation card; nothing goes out without a campaign. */
export function shareToTimeline(vm: GiveAwayVm): Promise<boolean> {
  const activityId = campaignId(vm)
  if (!activityId) return Promise.resolve(false)
  return sendOwnCard({ title: CARD_TITLE, imageUrl: staticUrl(CARD_PICTURE), path: invitePath(activityId, vm.userId) })
}

/** Draws the invitation code into `canvas` at `side` px. */
export async function drawCode(canvas: HTMLCanvasElement, activityId: string, userId: string, side: number) {
  const QRCode = (await import('qrcode')).default
  await QRCode.toCanvas(canvas, inviteCodeText(activityId, userId), { width: side, margin: 0 })
}

/** The back arrow, and "狠心离开" with `leave`. */
export function back(vm: GiveAwayVm, leave = false) {
  const step = leaveStep({
    activityId: campaignId(vm),
    hasHistoryBack: vm.hasHistoryBack,
    leave,
    okclose: vm.okclose,
    assistanceUserNum: asNumber(vm.InfoData.activityUserAccountVO?.assistanceUserNum) ?? 0,
  })
  if (step === 'home') return switchTab({ route: entryPage })
  if (step === 'back') return navigateBack()
  if (step === 'popupA') vm.show7 = true
  else vm.show8 = true
  return nextTick().then(() => true)
}
