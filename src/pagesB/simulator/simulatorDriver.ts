// What the bet page's hooks and taps do: the show sequence with its storage
// hand-overs ("newType", "formBets", "productType"), the two lists and their
// paging, the model page links, the renewal taken into the card, and the
// cancellation with refund. The page holds the view and calls these with itself.
import { getStorageSync, removeStorageSync } from '@/storageKeys'
import { navigateTo, pageScrollTo } from '@/platform/router'
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { setGlobal } from '@/globals'
import { readUserInfo, type UserInfo } from '@/domain/user'
import type { MyData } from '@/domain/orders'
import { cancelRequest } from '@/domain/purchase'
import { getMyPublishProductList, getMySubAndPublishProductList, type SubscriptionCard } from '@/api/product'
import { cancelSubscription } from '@/api/pay'
import { NO_REPLY } from '@/api/http.interceptor'
import type { PagedList } from '@/api/reply'
import type { PurchaseModel } from '@/features/purchase/purchaseDriver'
import { BehaviorType, saveBehaviorPair } from '@/features/usage/usage'
import { hasTicket, listKindOf, purchaseModelOf, renewedInPlace, type ListKind, type ListedCard } from '@/features/subscriptionCards/cards'

export const PAGE_SIZE = 10
/** The list chosen by "newType" is loaded this long after the show. */
export const NEW_TYPE_DELAY_MS = 500

export type EndMark = 'loadmore' | 'nomore'

/** The sheet as the page opens it. */
export interface PurchaseHandle {
  xuding(): void
}

/** The page fields the driver uses. */
export interface BetPage {
  readonly $life: Lifetime
  typeStast: ListKind
  pageNum: number
  pageSize: number
  productlist: ListedCard[]
  status: EndMark
  /** a page load is out */
  loading: boolean
  openAll: boolean
  userInfo: Partial<UserInfo>
  fundData: MyData
  /** the card being renewed or cancelled, and its place */
  zfobj: ListedCard | null
  zfindex: number
  purchaseModel: PurchaseModel | null
  tdshow: boolean
  cancelling: boolean
  /** the "formBets" records are being sent */
  sendingFormBets: boolean
  purchase(): PurchaseHandle | undefined
  $nextTick(): Promise<void>
}

export function initialBetPage() {
  return {
    typeStast: 0 as ListKind,
    pageNum: 1,
    pageSize: PAGE_SIZE,
    productlist: [] as ListedCard[],
    status: 'loadmore' as EndMark,
    loading: false,
    openAll: false,
    userInfo: {} as Partial<UserInfo>,
    fundData: {} as MyData,
    zfobj: null as ListedCard | null,
    zfindex: -1,
    purchaseModel: null as PurchaseModel | null,
    tdshow: false,
    cancelling: false,
    sendingFormBets: false,
  }
}

const listCall = (list: ListKind): ((q: { pageNum: number; pageSize: number }) => Promise<PagedList<SubscriptionCard>>) =>
  list === 0 ? getMySubAndPublishProductList : getMyPublishProductList

interface Load {
  list: ListKind
  pageNum: number
  /** the answer replaces the cards */
  replace: boolean
}

/**
 * Loads one page of a list. A newer load makes this one's answer stale, and so
 * does a change of the list kind; the page number moves only once its page
 * arrived; an empty page ends the list. A page that draws no card (every model
 * on it holds a ticket) while more may come is followed by the next at once,
 * since the user has no bottom to reach. Resolves true when the page arrived.
 */
export async function loadList(vm: BetPage, load: Load): Promise<boolean> {
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  let reply: PagedList<SubscriptionCard>
  try {
    reply = await listCall(load.list)({ pageNum: load.pageNum, pageSize: PAGE_SIZE })
  } catch {
    if (ticket.fresh) vm.loading = false
    return false
  }
  if (!ticket.fresh) return false
  vm.loading = false
  if (vm.typeStast !== load.list) return false
  const rows = reply.list
  vm.productlist = load.replace ? [...rows] : [...vm.productlist, ...rows]
  vm.status = rows.length < PAGE_SIZE ? 'nomore' : 'loadmore'
  vm.pageNum = load.pageNum
  if (vm.status === 'loadmore' && rows.every(hasTicket)) nextPage(vm)
  return true
}

/** `getData` (kind 0) or `mypostData` (kind 1): page 1 of the shown kind, replacing the cards. */
export function reloadShown(vm: BetPage): Promise<boolean> {
  vm.pageSize = PAGE_SIZE
  return loadList(vm, { list: vm.typeStast, pageNum: 1, replace: true })
}

/** Reaching the bottom: the next page, only while more may come, cards exist and no load is out. */
export function nextPage(vm: BetPage) {
  if (vm.loading || vm.status === 'nomore' || !vm.productlist.length) return
  loadList(vm, { list: vm.typeStast, pageNum: vm.pageNum + 1, replace: false })
}

/** "newType" from the task centre: that kind, emptied at once and loaded a moment later; the old kind's answer is dropped. */
function takeNewType(vm: BetPage) {
  const v = getStorageSync('newType')
  if (v === undefined) return
  const list = listKindOf(v)
  if (list === null) {
    removeStorageSync('newType')
    return
  }
  vm.$life.latest('list').drop()
  vm.loading = false
  vm.status = 'loadmore'
  vm.typeStast = list
  vm.pageNum = 1
  vm.productlist = []
  vm.$life.later(
    () => {
      reloadShown(vm)
      removeStorageSync('newType')
    },
    NEW_TYPE_DELAY_MS,
    { key: 'newType', onHide: 'clear' },
  )
}

/** Back from a bets page: the leave record of "我的投注", then (once it went through) the enter record of "订阅列表"; the key goes either way. */
function sendFormBets(vm: BetPage) {
  if (!getStorageSync('formBets') || vm.sendingFormBets) return
  vm.sendingFormBets = true
  saveBehaviorPair(
    { initiate: 2, sourceModelType: 5, modelType: 2, behaviorType: BehaviorType.myBets, mainId: '', msg: '我的投注' },
    { behaviorType: BehaviorType.subscriptionList, msg: '订阅列表' },
  ).finally(() => {
    removeStorageSync('formBets')
    vm.sendingFormBets = false
  })
}

/** The show sequence. */
export function shown(vm: BetPage) {
  vm.openAll = getStorageSync('openAll') === true
  const user = readUserInfo()
  setGlobal('$userInfo', user ?? '')
  vm.userInfo = user ?? {}
  pageScrollTo({ scrollTop: 0, duration: 0 })
  vm.pageNum = 1
  reloadShown(vm)
  takeNewType(vm)
  sendFormBets(vm)
}

/** The hide: "productType" goes. */
export function hidden() {
  if (getStorageSync('productType') !== undefined) removeStorageSync('productType')
}

/** `toInfo`: the model page with its ball rates and number block open; "立即投注" also opens its bet sheet. */
export function toInfo(card: ListedCard, bet: boolean) {
  return navigateTo({
    route: 'pagesA/newInfo/newInfo',
    query: { id: card.id, userId: card.userId, ballShow: true, numListShow: true, ...(bet ? { betOn: true } : {}) },
  })
}

/** `xlickxd`: the purchase sheet for the card (the lock notice's "续订" or the ribbon). */
export async function xlickxd(vm: BetPage, index: number): Promise<void> {
  const card = vm.productlist[index]
  if (!card) return
  vm.zfobj = card
  vm.zfindex = index
  vm.purchaseModel = purchaseModelOf(card)
  await vm.$nextTick()
  vm.purchase()?.xuding()
}

/** The sheet's outcome: unless the list came again from the server, the draws bought go into the card in place. */
export function subscribed(vm: BetPage, e: { reloaded: boolean; count?: number }) {
  if (e.reloaded || !vm.zfobj) return
  vm.productlist = renewedInPlace(vm.productlist, vm.zfobj, vm.zfindex, e.count)
}

/** `tuidy`: the cancel dialog for the card, from its own figures. */
export function tuidy(vm: BetPage, index: number) {
  const card = vm.productlist[index]
  if (!card) return
  vm.zfobj = card
  vm.zfindex = index
  vm.tdshow = true
}

/** A failure the request layer does not show (no reply at all) is shown here. */
function showSilentFailure(err: unknown) {
  const e = err as { code?: unknown; msg?: unknown } | null
  if (e && e.code === NO_REPLY && typeof e.msg === 'string' && e.msg) toast({ title: e.msg, icon: 'none' })
}

/** `cancelDyconfirm`: one request per tap; on success the combined list starts again and the result page opens. */
export async function cancelDyconfirm(vm: BetPage): Promise<void> {
  const card = vm.zfobj
  if (vm.cancelling || !card) return
  vm.cancelling = true
  try {
    await cancelSubscription(cancelRequest('bet', { productId: card.id, productType: card.productType ?? '' }))
  } catch (err) {
    showSilentFailure(err)
    return
  } finally {
    vm.cancelling = false
  }
  vm.productlist = []
  vm.pageNum = 1
  vm.pageSize = PAGE_SIZE
  vm.typeStast = 0
  vm.status = 'loadmore'
  reloadShown(vm)
  vm.tdshow = false
  navigateTo({ route: 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully' })
}
