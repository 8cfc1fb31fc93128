// What the free-order page's hooks and taps do: the landing, the data load
// (ticker and campaign together, then the assists), the claim with its card,
// the reward log of the rules and the invitation card.
import type { Lifetime } from '@/platform/lifetime'
import { setStorageSync } from '@/storageKeys'
import { readUserInfo } from '@/domain/user'
import { landingInviter } from '@/domain/link'
import { staticUrl } from '@/config'
import { ActivityType, createActivity, exchangeCash, getCashOutList, searchActivityUserAccountLog, type ActivityAccountLog, type ActivityRecord } from '@/api/activity'
import { sendOwnCard } from '@/features/share/ownCard'
import { landFreeOrder, type FreeOrderOptions, type FreeOrderPage } from '@/features/freeOrderAssist/freeOrderAssist'
import type { CashOutNotice } from '@/types/freeOrder'
import { CARD_PICTURE, CARD_TITLE, CASH_OUT_LIMIT, CLAIM_MS, claimStep, invitePath } from './freeShipping'

export interface FreeShippingVm extends FreeOrderPage {
  $life: Lifetime
  userId: string
  productId: string
  InfoData: ActivityRecord
  cashOuts: CashOutNotice[]
  list1: ActivityAccountLog[]
  list2: ActivityAccountLog[]
  /** a claim or its card is running: another tap does nothing */
  claiming: boolean
  claimShow: boolean
  /** the card's success form; false for "暂无积分可领取" */
  claimOk: boolean
}

export const FREE_SHIPPING_ASSIST: FreeOrderOptions<FreeShippingVm> = { url: 'pagesC/freeShipping/freeShipping', startsOn: 'freeShippingUserId' }

export interface FreeShippingQuery {
  productId?: string
  freeShipping?: string
  freeShippingUserId?: string
  channelId?: string
  q?: string
}

export function emptyRecord(): ActivityRecord {
  return { id: '', activityUserAccountVO: { surplusTotal: 0 } }
}

/** The landing: the user, the friend's assist (or the hand-over record), the inviter. */
export function land(vm: FreeShippingVm, query: FreeShippingQuery) {
  const user = readUserInfo()
  vm.userId = user?.userId === undefined || user.userId === null ? '' : String(user.userId)
  vm.productId = query.productId ?? ''
  landFreeOrder(vm, query, FREE_SHIPPING_ASSIST)
  const inviter = landingInviter(query)
  if (inviter) setStorageSync('qrcode', { id: inviter })
}

/** The ticker and the campaign together; the campaign's reply then loads the assists. */
export function getData(vm: FreeShippingVm): Promise<unknown> {
  return Promise.all([loadTicker(vm), loadCampaign(vm)])
}

async function loadTicker(vm: FreeShippingVm) {
  const ticket = vm.$life.latest('ticker').take()
  const list = await getCashOutList(CASH_OUT_LIMIT).catch(() => null)
  if (list && ticket.fresh) vm.cashOuts = list
}

async function loadCampaign(vm: FreeShippingVm) {
  const ticket = vm.$life.latest('campaign').take()
  const rec = await createActivity({ type: ActivityType.freeOrder }).catch(() => null)
  if (!rec || !ticket.fresh) return
  vm.InfoData = rec
  await searchLog(vm, 1)
}

/** One of the campaign's logs: 1 the assists (all), 2 the rewards (the last 20). */
export async function searchLog(vm: FreeShippingVm, type: 1 | 2) {
  const activityId = vm.InfoData.id
  if (!activityId) return
  const ticket = vm.$life.latest(`log${type}`).take()
  const req = type === 1 ? { pageNum: 1, pageSize: 9999, activityId, type } : { pageNum: 1, pageSize: 20, type, activityId }
  const list = await searchActivityUserAccountLog(req).catch(() => null)
  if (!list || !ticket.fresh) return
  if (type === 1) vm.list1 = list
  else vm.list2 = list
}

/**
 * "领取奖励": with points and a campaign the claim and, once taken, the card;
 * without points the empty card at once. 3000 ms after the tap the card hides
 * and the figures reload. Until then another tap does nothing.
 */
export async function claimRewards(vm: FreeShippingVm): Promise<void> {
  if (vm.claiming) return
  vm.claiming = true
  const step = claimStep(vm.InfoData.activityUserAccountVO?.surplusTotal, vm.InfoData.id)
  vm.$life.later(
    () => {
      vm.claimShow = false
      vm.claimOk = true
      vm.claiming = false
      void getData(vm)
    },
    CLAIM_MS,
    { key: 'claim' },
  )
  if (step === 'empty') {
    vm.claimOk = false
    vm.claimShow = true
    return
  }
  if (step === 'nothing') return
  try {
    await exchangeCash({ activityId: vm.InfoData.id, isAll: 0 })
  } catch {
    // the request layer showed why; no card
    return
  }
  // a reply after the card's time shows nothing
  if (!vm.claiming || vm.$life.gone) return
  vm.claimOk = true
  vm.claimShow = true
}

/** The invitation card of the current campaign; nothing goes out before the campaign is known. */
export function inviteCard(vm: Pick<FreeShippingVm, 'InfoData' | 'userId' | 'productId'>) {
  return { title: CARD_TITLE, imageUrl: staticUrl(CARD_PICTURE), path: invitePath(vm.InfoData.id, vm.userId, vm.productId || undefined) }
}

/** "链接分享": the card to a messenger friend, on the released build whatever the server. */
export function shareToTimeline(vm: FreeShippingVm): Promise<boolean> {
  if (!vm.InfoData.id) return Promise.resolve(false)
  return sendOwnCard(inviteCard(vm), { released: true })
}
