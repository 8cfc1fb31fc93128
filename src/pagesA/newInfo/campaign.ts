// Campaign links that land on the model page: a red envelope a friend sends
// with the model, a winner's shared prize, a friend's free-order assist; and
// the prize-activity tip that may follow a subscription.
import { removeStorageSync, setStorageSync } from '@/storageKeys'
import { navigateTo, reLaunch } from '@/platform/router'
import type { Route } from '@/platform/routes'
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import type { LotteryKind } from '@/domain/lottery'
import type { UserInfo } from '@/domain/user'
import { getMarketingConfigInfoOuter, involvement, mcCodeFor, type PrizeEntry } from '@/api/activity'
import { remindConfigQuery, remindConfigSwitch, RemindType } from '@/api/user'
import {
  initialFreeOrder,
  landFreeOrder,
  type FreeOrderOptions,
  type FreeOrderPage,
  type FreeOrderQuery,
} from '@/features/freeOrderAssist/freeOrderAssist'
import { decodeOnce } from '@/domain/link'
import { getxszy, type GuidePage } from './novice'

const DETAIL: Route = 'pagesA/newInfo/newInfo'

/** A logged-in winner opening his own shared prize goes to his winnings this long after the page opens. */
export const WINNER_REDIRECT_MS = 2000
export const CLAIMED_TEXT = '领取成功！'
/** The marketing switch that lets the prize-activity tip follow a subscription. */
export const PRIZE_SWITCH_ON = 'ENABLE'

/** A campaign link's parameters (every value arrives as text; the hand-over keeps every other one too). */
export interface CampaignQuery {
  id?: string
  userId?: string
  activityId?: string
  post?: string
  postName?: string
  productType?: string
  redEnvelopeType?: string
  from?: string
  money?: string
  inviterUserId?: string
}

export interface WinningShowData {
  activityId: string
  inviterUserId: string
  productId: string
  productType: string
  money: string
  prizeList: PrizeEntry[]
}

/** The page fields of the campaigns. */
export interface CampaignPage extends FreeOrderPage {
  readonly $life: Lifetime
  readonly $productType: LotteryKind
  currentObj: Partial<UserInfo>
  postName: string
  activity: { activityId: string }
  showZj: boolean
  showZj2: boolean
  zjxx: string
  /** a claim is out */
  zjBusy: boolean
  winningShowData: WinningShowData | null
  winningShowTip: boolean
  mcStatus: string
  bettingTicketPrizeActivityTip: boolean
  /** a tap on the tip is out */
  tipBusy: boolean
  /** the link was a free-order landing: its popup, not the first drawing, runs the first guide check */
  freeOrderLanding: boolean
}

export function initialCampaign() {
  return {
    ...initialFreeOrder(),
    postName: '',
    activity: { activityId: '' },
    showZj: false,
    showZj2: false,
    zjxx: '',
    zjBusy: false,
    winningShowData: null as WinningShowData | null,
    winningShowTip: false,
    mcStatus: '',
    bettingTicketPrizeActivityTip: false,
    tipBusy: false,
    freeOrderLanding: false,
  }
}

const given = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** A text a link carries for the screen, decoded once; a malformed escape stays as written. */
export function linkText(v: string | undefined): string {
  if (typeof v !== 'string') return ''
  return decodeOnce(v) ?? v
}

/** The logged-in viewer's id as text; undefined when nobody is logged in. */
function viewerId(user: Partial<UserInfo>): string | undefined {
  if (typeof user.token !== 'string' || user.token === '') return undefined
  return user.userId === undefined || user.userId === null ? undefined : String(user.userId)
}

/** The hand-over record of a campaign link: the whole query and this page, for after a login. */
export function handOver(query: object): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (typeof v === 'string') out[k] = v
  return { ...out, url: DETAIL }
}

export type RedEnvelopeLanding =
  | { kind: 'overlay'; activityId: string }
  | { kind: 'sender'; query: { productType: string; activityId: string; productId: string; redEnvelopeType: string } }

/** A red-envelope link (`activityId` with `post`): its sender goes to the envelope's own page, anyone else gets the overlay. */
export function redEnvelopeLanding(query: CampaignQuery, user: Partial<UserInfo>): RedEnvelopeLanding | null {
  if (!given(query.activityId) || query.post === undefined) return null
  const me = viewerId(user)
  if (me === undefined || me !== String(query.userId ?? '')) return { kind: 'overlay', activityId: query.activityId }
  return {
    kind: 'sender',
    query: { productType: query.productType ?? '', activityId: query.activityId, productId: query.id ?? '', redEnvelopeType: query.redEnvelopeType ?? '' },
  }
}

export type WinningShareLanding = { kind: 'inviter' } | { kind: 'visitor'; data: WinningShowData }

/** A winner's shared prize (`from` "winning_share"): the winner himself, or a visitor who may take the prize. */
export function winningShareLanding(query: CampaignQuery, user: Partial<UserInfo>): WinningShareLanding | null {
  if (query.from !== 'winning_share') return null
  const me = viewerId(user)
  if (me !== undefined && me === String(query.inviterUserId ?? '')) return { kind: 'inviter' }
  return {
    kind: 'visitor',
    data: {
      activityId: query.activityId ?? '',
      inviterUserId: query.inviterUserId ?? '',
      productId: query.id ?? '',
      productType: query.productType ?? '',
      money: linkText(query.money),
      prizeList: [],
    },
  }
}

/** The red-envelope landing: the link kept in "zj", then the overlay or, for its sender, the envelope's page. */
export function landRedEnvelope(vm: CampaignPage, query: CampaignQuery) {
  const landing = redEnvelopeLanding(query, vm.currentObj)
  if (!landing) return
  vm.postName = linkText(query.postName)
  setStorageSync('zj', handOver(query))
  if (landing.kind === 'sender') {
    reLaunch({ route: 'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2', query: landing.query })
    return
  }
  vm.activity = { activityId: landing.activityId }
  vm.showZj = true
}

/**
 * The winning-share landing. The winner is taken to his winnings a little
 * later and the rest of the landing is left out (returns true); anyone else
 * keeps the link in "zj" and is asked for the prize on every show.
 */
export function landWinningShare(vm: CampaignPage, query: CampaignQuery): boolean {
  const landing = winningShareLanding(query, vm.currentObj)
  if (!landing) return false
  if (landing.kind === 'inviter') {
    vm.$life.later(() => navigateTo('pagesB/myWinningV2/myWinningV2'), WINNER_REDIRECT_MS)
    return true
  }
  setStorageSync('zj', handOver(query))
  vm.winningShowData = landing.data
  return false
}

/** Each show while a shared prize is kept: ask for it; the prizes open the popup, a refusal only has its message (the request layer's). */
export async function askWinningPrize(vm: CampaignPage): Promise<void> {
  const data = vm.winningShowData
  if (!data || !data.activityId) return
  const ticket = vm.$life.latest('winningShare').take()
  let prizes: PrizeEntry[]
  try {
    prizes = await involvement({ activityId: data.activityId, type: 1, productType: data.productType })
  } catch {
    return
  }
  if (!ticket.fresh || vm.winningShowData !== data) return
  data.prizeList = prizes
  vm.winningShowTip = true
}

/** "好的" of the winning popup. */
export function winningOk(vm: CampaignPage) {
  vm.winningShowTip = false
  toast({ title: CLAIMED_TEXT, icon: 'none' })
}

/** "我的红包" of the winning popup: the viewer's red-envelope coupons. */
export function toMyEnvelopes() {
  navigateTo('pagesA/redEnvelopeRoll/redEnvelopeRoll')
}

/** A refusal that sent the viewer to log in: the link must stay in "zj" to bring him back. */
const sentToLogin = (err: unknown) => !!err && typeof err === 'object' && (err as { code?: unknown }).code === 401

/**
 * "立即领取": one claim at a time. A prize opens the result overlay; the
 * overlay closes and the link is forgotten whatever the outcome, except a 401,
 * which leads to the login page that "zj" brings the viewer back from.
 */
export async function clickZj(vm: CampaignPage): Promise<void> {
  if (vm.zjBusy) return
  vm.zjBusy = true
  let prizes: PrizeEntry[]
  try {
    prizes = await involvement({ type: 1, activityId: vm.activity.activityId })
  } catch (err) {
    vm.showZj = false
    if (!sentToLogin(err)) removeStorageSync('zj')
    return
  } finally {
    vm.zjBusy = false
  }
  if (prizes.length) {
    vm.zjxx = prizes[0].prizeName
    vm.showZj2 = true
  }
  removeStorageSync('zj')
  vm.showZj = false
}

/** The close icon of either red-envelope overlay. */
export function closeZj(vm: CampaignPage) {
  removeStorageSync('zj')
  vm.showZj = false
  vm.showZj2 = false
}

/** The first drawing: the game's prize-activity switch. A failure leaves it off. */
export async function askPrizeSwitch(vm: CampaignPage): Promise<void> {
  try {
    const reply = await getMarketingConfigInfoOuter(mcCodeFor(vm.$productType))
    if (!vm.$life.gone) vm.mcStatus = reply?.mcStatus ?? ''
  } catch {
    // the tip stays off
  }
}

/** After a completed subscription, while the switch is on: the tip shows when the viewer's reminder record asks for it. */
export async function prizeTipAfterSubscription(vm: CampaignPage): Promise<void> {
  if (vm.mcStatus !== PRIZE_SWITCH_ON) return
  try {
    const config = await remindConfigQuery()
    if (!vm.$life.gone) vm.bettingTicketPrizeActivityTip = !!config?.bettingTicketPrizeActivityTip
  } catch {
    // the tip stays hidden
  }
}

/** A tap on the tip's picture: the tip is marked read, then the claim rules open. One tap at a time. */
export async function cktzgz(vm: CampaignPage): Promise<void> {
  if (vm.tipBusy) return
  vm.tipBusy = true
  try {
    const config = await remindConfigSwitch({ remindType: RemindType.prizeActivity, status: 0 })
    if (vm.$life.gone) return
    vm.bettingTicketPrizeActivityTip = !!config?.bettingTicketPrizeActivityTip
    navigateTo('pagesC/ClaimPrizeRules/ClaimPrizeRules')
  } catch {
    // the request layer has said why; the tip stays
  } finally {
    vm.tipBusy = false
  }
}

/** The free-order assist as this page lands it: back to this page after a login, the guide check after the popup. */
export const DETAIL_ASSIST: FreeOrderOptions<GuidePage & FreeOrderPage> = {
  url: DETAIL,
  startsOn: 'freeShipping',
  afterClose: (vm) => void getxszy(vm),
}

/** The landings early in the page's landing: the free-order assist, then the red envelope. */
export function landCampaigns(vm: CampaignPage & GuidePage, query: CampaignQuery & FreeOrderQuery) {
  vm.freeOrderLanding = landFreeOrder(vm, query, DETAIL_ASSIST)
  landRedEnvelope(vm, query)
}
