// What the model page's hooks and taps do: the landing, the one reload
// `getData` with the count-down to the close of sales and the prediction,
// the back rule, and the reports when the page goes. The page holds the view
// and calls these with itself.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/storageKeys'
import { getCurrentPages, navigateBack, switchTab } from '@/platform/router'
import { entryPage } from '@/platform/routes'
import { now, type Countdown, type Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { setGlobal } from '@/globals'
import { store } from '@/store'
import type { LotteryKind } from '@/domain/lottery'
import { clockOf, closeInstant, type ClockFigures } from '@/domain/drawTime'
import { readUserInfo, type UserInfo } from '@/domain/user'
import type { LottoOrder, MyData } from '@/domain/orders'
import { AppSection, saveLog } from '@/features/usage/usage'
import { getProductCorrectRateList, queryProductDetail, querySubProductDetail, type ModelDetail, type ModelDetailFields, type RateEntry } from '@/api/product'
import { completeTask, getLottoOrder, WealthScoreTaskType } from '@/api/pay'
import { friendsInfo, getMyData, type UserProfile } from '@/api/user'
import { detailsSharingAfter, flag, gameOfLink, linkFacts, type DetailQuery } from './landing'
import { backStep, viewerOf, WITHDRAWN_TEXT, withdrawnGuard, type Viewer } from './viewer'
import { emptyPrediction, predictionOf, type SubProductDetail } from './prediction'
import { accuracyChart, type AccuracyChart } from './accuracyChart'
import { landCampaigns, landWinningShare, type CampaignPage } from './campaign'
import type { GuidePage } from './novice'

/** The back rule runs this long after a failed load. */
export const FAILED_LOAD_BACK_MS = 1000
/** A `payShow` link opens the purchase sheet this long after load. */
export const PAY_SHOW_MS = 1000
/** A scanned code's `dyShow` opens the purchase sheet this long after load. */
export const CODE_DY_SHOW_MS = 1800

/** The model record as the page keeps it: `transpireStatus` turned round, true = withdrawn. */
export interface DetailRecord extends ModelDetailFields {
  transpireStatus: boolean
  [k: string]: unknown
}

/** The bet sheet: its prefill before and after a new pick, and its opening. */
export interface BetSheetHandle {
  reset(): void
  clickyjxz(redball: readonly number[], blueball: readonly number[]): void
  open(): void
}

/** The page fields and methods the driver uses. */
export interface DetailPage extends CampaignPage, GuidePage {
  readonly $productType: LotteryKind
  readonly $life: Lifetime
  mainId: string
  userId: string
  currentObj: Partial<UserInfo>
  obj: DetailRecord | null
  userObj: UserProfile
  LottoOrder: LottoOrder | null
  fundData: MyData
  zqlarr: RateEntry[]
  openAll: boolean
  hasHistoryBack: boolean
  inviterUserId: string
  shareType: string
  totargetId: string
  targetId: string
  betOn: boolean
  numListShow: boolean
  commentOpen: boolean
  djsTime: ClockFigures
  /** when the page loaded (epoch ms); the dwell seconds are counted from it */
  openedAt: number
  WithdrawalFromBetting: boolean
  sdtipMsg: string
  sdshow: boolean
  chartData: AccuracyChart
  chartDataopen: boolean
  querySubProductDetailData: SubProductDetail
  redball: number[]
  blueball: number[]
  redLandscapeScreen: boolean
  buelLandscapeScreen: boolean
  /** the purchase sheet: a first subscription, and a renewal */
  dyan(): void
  xuding(): void
  /** the bet sheet */
  clickcustomShow(): void
  /** the bet sheet, once it is on the page */
  betSheet(): BetSheetHandle | undefined
  /** scrolls to the element of id `targetId` */
  scrollToTarget(): void
}

/** The page's initial fields the driver owns. */
export function initialDetail() {
  return {
    mainId: '',
    userId: '',
    currentObj: {} as Partial<UserInfo>,
    obj: null as DetailRecord | null,
    userObj: {} as UserProfile,
    LottoOrder: null as LottoOrder | null,
    fundData: {} as MyData,
    zqlarr: [] as RateEntry[],
    openAll: false,
    hasHistoryBack: false,
    inviterUserId: '',
    shareType: '',
    totargetId: '',
    targetId: '',
    betOn: false,
    numListShow: false,
    commentOpen: false,
    djsTime: { hour: '00', min: '00', s: '00' } as ClockFigures,
    openedAt: 0,
    WithdrawalFromBetting: false,
    sdtipMsg: '',
    sdshow: false,
    chartData: accuracyChart([], false),
    chartDataopen: false,
    querySubProductDetailData: emptyPrediction(),
    redball: [] as number[],
    blueball: [] as number[],
    Redcurrent: 1 as 1 | 2,
    redLandscapeScreen: false,
    buelLandscapeScreen: false,
    openred: false,
    openbuel: false,
  }
}

/** The viewer states of what the page shows now. */
export function viewerNow(vm: DetailPage): Viewer {
  return viewerOf({ obj: vm.obj, viewerId: vm.currentObj.userId, authorId: vm.userId, openAll: vm.openAll })
}

// The count-down of each page, kept off the reactive state.
const countdowns = new WeakMap<object, Countdown>()
function closeCountdown(vm: DetailPage): Countdown {
  let c = countdowns.get(vm)
  if (!c) countdowns.set(vm, (c = vm.$life.countdown((ms) => (vm.djsTime = clockOf(ms)))))
  return c
}

/** The landing: what the query says, before the page is drawn. */
export function land(vm: DetailPage, query: DetailQuery) {
  vm.openedAt = now()
  vm.currentObj = readUserInfo() ?? {}
  if (query.pType !== undefined) {
    const kind = gameOfLink(query.pType)
    setGlobal('$productType', kind)
    setStorageSync('&productType', kind)
  }
  vm.shareType = query.shareType ?? ''
  vm.betOn = flag(query.betOn)
  vm.numListShow = flag(query.numListShow)
  landCampaigns(vm, query)

  const stored = getStorageSync('detailsSharing') as { id?: unknown } | undefined
  const sharing = detailsSharingAfter(query, stored && typeof stored === 'object' ? stored : undefined)
  if (sharing === null) removeStorageSync('detailsSharing')
  else if (sharing) setStorageSync('detailsSharing', sharing)

  const link = linkFacts(query)
  if (link.sharer !== undefined) setStorageSync('qrcode', { id: link.sharer })
  if (link.codeId !== undefined) {
    vm.mainId = link.codeId
    if (link.codeUserId !== undefined) vm.userId = link.codeUserId
  }
  if (link.codeDyShow) vm.$life.later(() => vm.dyan(), CODE_DY_SHOW_MS)

  if (query.id !== undefined) vm.mainId = query.id
  if (query.userId !== undefined) vm.userId = query.userId
  if (query.totargetId !== undefined) vm.totargetId = query.totargetId
  if (query.targetId !== undefined) vm.targetId = query.targetId
  if (query.inviterUserId !== undefined) vm.inviterUserId = query.inviterUserId
  // a winner opening his own shared prize is on his way to his winnings: nothing more lands
  if (landWinningShare(vm, query)) return

  if (flag(query.showDy)) vm.dyan()
  if (query.payShow === 'true') vm.$life.later(() => (query.type === '1' ? vm.dyan() : vm.xuding()), PAY_SHOW_MS)
  if (query.pType !== undefined) getData(vm, { addRead: true, user: true })
  saveLog(8, 1)
}

/** Each show: the wallet figures and the restricted-mode switch. */
export function shown(vm: DetailPage) {
  loadMyData(vm)
  vm.openAll = getStorageSync('openAll') === true
  if (Number(store.state.url.new) === AppSection.myOrBets) store.commit('setUrl', { new: AppSection.modelDetail, old: AppSection.myOrBets })
}

/** The first drawing: the page stack is known; the model is asked. */
export function firstDrawn(vm: DetailPage) {
  vm.hasHistoryBack = getCurrentPages().length > 1
  getData(vm, { addRead: true, user: true })
  vm.currentObj = readUserInfo() ?? {}
}

export interface LoadOptions {
  /** count a read (on unless turned off) */
  addRead?: boolean
  /** reload the author card */
  user?: boolean
}

/**
 * `getData`: the one reload of the model record. Asks the thirty-issue
 * accuracy and the record; on the record it restarts the count-down, builds
 * the chart, asks the order when it is locked and the prediction. A reply
 * that comes after the page went or after a newer load is dropped.
 */
export async function getData(vm: DetailPage, opts: LoadOptions = {}): Promise<boolean> {
  const productId = vm.mainId
  const ticket = vm.$life.latest('detail').take()
  getProductCorrectRateList({ productId, issueSize: 30 }).then(
    (list) => {
      if (ticket.fresh && list) vm.zqlarr = list
    },
    () => undefined,
  )
  let rec: ModelDetail | null
  try {
    rec = await queryProductDetail({ productId, addRead: opts.addRead !== false })
  } catch {
    rec = null
  }
  // a newer load applies the server's record instead
  if (!ticket.fresh) return true
  if (!rec || !rec.lottoIssue || !Array.isArray(rec.correctRateList)) {
    vm.$life.later(() => clickBack(vm), FAILED_LOAD_BACK_MS)
    return false
  }
  if (rec.productUserId !== undefined && rec.productUserId !== null && rec.productUserId !== '') vm.userId = String(rec.productUserId)
  if (opts.user) getUser(vm)
  const record: DetailRecord = { ...rec, transpireStatus: Number(rec.transpireStatus) !== 1 }
  const v = viewerOf({ obj: record, viewerId: vm.currentObj.userId, authorId: vm.userId, openAll: vm.openAll })
  if (record.transpireStatus && v.visitor) {
    clickBack(vm)
    return false
  }
  if (v.locked) loadOrder(vm, productId, ticket)
  vm.obj = record
  if (vm.betOn && mayBet(v, vm.commentOpen)) {
    vm.betOn = false
    vm.clickcustomShow()
  }
  closeCountdown(vm).start(closeInstant(rec.lottoIssue.time, vm.$productType))
  vm.chartData = accuracyChart(rec.correctRateList, !vm.openAll)
  vm.chartDataopen = true
  dyanhou(vm, ticket)
  vm.sdtipMsg = typeof rec.tipMsg === 'string' ? rec.tipMsg : ''
  if (vm.sdtipMsg) vm.sdshow = true
  return true
}

/** A `betOn` landing opens the bet sheet for a subscriber (comment input closed) or the owner, without a ticket, in full mode. */
export function mayBet(v: Viewer, commentOpen: boolean): boolean {
  return ((v.subscribed && !commentOpen) || v.owner) && !v.withTicket && !v.restricted
}

function loadOrder(vm: DetailPage, productId: string, ticket: { readonly fresh: boolean }) {
  getLottoOrder({ productId, productType: 1 }).then(
    (order) => {
      if (ticket.fresh && order) vm.LottoOrder = order
    },
    () => undefined,
  )
}

/**
 * `dyanhou`: the prediction of the issue on sale, whoever the viewer is; a
 * failure, or a reply overtaken by a newer load (of the prediction or of the
 * record that asked for it), changes nothing.
 */
export async function dyanhou(vm: DetailPage, load?: { readonly fresh: boolean }): Promise<void> {
  const own = vm.$life.latest('prediction').take()
  const ticket = {
    get fresh() {
      return own.fresh && (!load || load.fresh)
    },
  }
  const kind = vm.$productType
  let reply
  try {
    reply = await querySubProductDetail({ productId: vm.mainId })
  } catch {
    return
  }
  if (!ticket.fresh || !reply) return
  const p = predictionOf(reply, kind)
  vm.querySubProductDetailData = p.querySubProductDetailData
  vm.betSheet()?.reset()
  vm.redball = p.redball
  vm.blueball = p.blueball
  vm.betSheet()?.clickyjxz(p.redball, p.blueball)
  vm.redLandscapeScreen = false
  vm.buelLandscapeScreen = false
  if (vm.totargetId || vm.targetId) vm.$life.later(() => vm.scrollToTarget(), 0)
}

/** `getMyData`: the wallet figures; a failure keeps the last ones. */
export function loadMyData(vm: DetailPage) {
  const ticket = vm.$life.latest('myData').take()
  getMyData({}).then(
    (d) => {
      if (ticket.fresh && d) vm.fundData = d
    },
    () => undefined,
  )
}

/** `getUser`: the author card; a failure keeps the last one. */
export function getUser(vm: DetailPage) {
  const ticket = vm.$life.latest('author').take()
  friendsInfo({ id: vm.userId }).then(
    (p) => {
      if (ticket.fresh && p) vm.userObj = p
    },
    () => undefined,
  )
}

/** `clickBack`: the home tab, the leave-page prompt, or back one page. */
export function clickBack(vm: DetailPage) {
  const step = backStep(viewerNow(vm), vm.hasHistoryBack)
  if (step === 'home') return switchTab({ route: entryPage })
  if (step === 'prompt') {
    vm.WithdrawalFromBetting = true
    return
  }
  return navigateBack({ delta: 1 })
}

/** True (with the toast "此模型已下架") when the viewer has no draws left on a withdrawn model. */
export function guardWithdrawn(vm: DetailPage): boolean {
  if (!withdrawnGuard(viewerNow(vm))) return false
  toast({ title: WITHDRAWN_TEXT, icon: 'none' })
  return true
}

/** Whole seconds since the page loaded, hidden time included. */
export function dwellSeconds(vm: DetailPage): number {
  return Math.max(0, Math.floor((now() - vm.openedAt) / 1000))
}

/** "继续退出" of the leave-page prompt. */
export function leaveNow() {
  return navigateBack({ delta: 1 })
}

/** Unload: the dwell report and the leave event; the page's timers go with its lifetime. */
export function left(vm: DetailPage) {
  completeTask({ taskType: WealthScoreTaskType.stayModelDetail, conditionOne: dwellSeconds(vm) }).catch(() => undefined)
  saveLog(8, 2)
}
