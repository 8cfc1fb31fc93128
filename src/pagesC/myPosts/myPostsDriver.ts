// What the publisher's list does on its hooks and taps: the pages of the list
// (one at a time, a reply of an order no longer asked dropped, the page number
// moved only when the page came), the sort chips, the landing after publishing,
// sharing, the pages a card opens and the return records on leaving.
import { navigateTo } from '@/platform/router'
import type { Route } from '@/platform/routes'
import type { Lifetime } from '@/platform/lifetime'
import { queryProductByStatus } from '@/api/product'
import { getAssistTaskStatusList } from '@/api/activity'
import { saveBehaviorLog } from '@/api/collect'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/storageKeys'
import { getUrlParams, decodeOnce } from '@/domain/link'
import { readUserInfo } from '@/domain/user'
import type { LoadStatus } from '@/domain/paging'
import { behaviorData, behaviorRecord } from '@/features/usage/usage'
import { edit, extension } from '@/features/ownModel/ownModel'
import type { ShareApi } from '@/features/share/shareTypes'
import { staticUrl } from '@/config'
import type { PublishedModel } from '@/api/product'
import {
  SHARE_PICTURE,
  SHARE_TITLE,
  PAGE_SHARE_PICTURE,
  PAGE_SHARE_TITLE,
  applyHighlight,
  decorate,
  firstQuery,
  gameCode,
  landingOf,
  sharePath,
  statusOf,
  subscribersQuery,
  type Highlight,
  type ListQuery,
  type OrderMode,
  type PostItem,
} from './posts'
import { mergePath } from '@/features/share/share'

const DETAIL = 'pagesA/newInfo/newInfo' satisfies Route
const LIST = 'pagesC/myPosts/myPosts' satisfies Route

/** The query of the page, as texts. */
export interface PostsQuery {
  old?: string
  msg?: string
  behaviorType?: string
  productType?: string
  score?: string
  show?: string
  nextShow?: string
  id?: string
  channelId?: string
  q?: string
}

/** The page fields the driver uses. */
export interface PostsPage {
  readonly $life: Lifetime
  readonly $productType: string
  readonly $share: Pick<ShareApi, 'set' | 'shareToWeixinFriend'>
  list: PostItem[]
  total: number
  /** the query of the last page that arrived (its order is the list's) */
  page: ListQuery
  /** the order whose chip is lit: the one asked last */
  orderMode: OrderMode
  status: LoadStatus
  request: boolean
  /** a page of the list is out */
  loading: boolean
  clickObj: PostItem | null
  clickIndex: number
  productType: 0 | 1
  productType$: string
  openAll: boolean
  userId: string
  id: string
  endObj: { old?: string; msg?: string; behaviorType?: string }
  tgShow: Highlight
  show: boolean
  zhuanfashow: boolean
  /** a novice check of the empty state's button is out */
  asking: boolean
  random: () => number
  score: number
  scoreShow: boolean
  saveLog(code: number, value?: string | number): void
}

export function initialPosts() {
  return {
    list: [] as PostItem[],
    total: 0,
    page: firstQuery(),
    orderMode: 1 as OrderMode,
    status: 'loadmore' as LoadStatus,
    request: false,
    loading: false,
    clickObj: null as PostItem | null,
    clickIndex: -1,
    productType: 0 as 0 | 1,
    productType$: '',
    openAll: false,
    userId: '',
    id: '',
    endObj: {} as PostsQuery,
    tgShow: { show: false, id: '', number: 0 } as Highlight,
    show: false,
    zhuanfashow: false,
    asking: false,
    random: Math.random as () => number,
  }
}

/**
 * `getData`: page 1 of `orderMode` (reset) or the page after the last one that
 * came. A reset replaces the cards when its reply arrives; an older load still
 * out is dropped then. A failed page changes nothing (a failed reset puts the
 * chip back on the order shown). Resolves true when the page arrived.
 */
export async function getData(vm: PostsPage, reset: boolean, orderMode: OrderMode = vm.page.orderMode): Promise<boolean> {
  const query: ListQuery = reset ? firstQuery(orderMode) : { ...vm.page, pageNum: vm.page.pageNum + 1 }
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  let reply
  try {
    reply = await queryProductByStatus(query)
  } catch {
    if (ticket.fresh) {
      vm.loading = false
      vm.orderMode = vm.page.orderMode
    }
    return false
  }
  if (!ticket.fresh) return false
  vm.loading = false
  vm.request = true
  const kept = reset ? [] : vm.list
  vm.total = reply.total ?? kept.length + reply.list.length
  const lit = applyHighlight([...kept, ...reply.list.map(decorate)], vm.tgShow, vm.random)
  vm.list = lit.list
  vm.tgShow = lit.tgShow
  vm.page = query
  vm.orderMode = query.orderMode
  vm.status = statusOf(reply.list.length)
  return true
}

/** Reaching the bottom: the next page, unless the list ended or a page is out. */
export function reachBottom(vm: PostsPage): void {
  if (vm.status === 'nomore' || vm.loading) return
  getData(vm, false)
}

/** A sort chip: page 1 of its order; the cards stay until it arrives. */
export function checkorderMode(vm: PostsPage, orderMode: OrderMode): void {
  vm.orderMode = orderMode
  getData(vm, true, orderMode)
}

/** What the load reads of the query, in order: the highlight target, page 1, the return records, the landing, the sharer. */
export function load(vm: PostsPage, query: PostsQuery): void {
  if (query.nextShow !== undefined && query.id !== undefined && query.id !== '') vm.tgShow = { ...vm.tgShow, id: String(query.id) }
  getData(vm, true)
  vm.endObj = { old: query.old, msg: query.msg, behaviorType: query.behaviorType }
  const landing = landingOf(query)
  if (landing.gameIndex !== null) {
    vm.productType = landing.gameIndex
    if (landing.score > 0) {
      vm.score = landing.score
      vm.scoreShow = true
      vm.$life.later(() => (vm.scoreShow = false), 1800, { key: 'rewardBanner' })
    }
    if (landing.overlay) vm.show = true
    // a publication only: the detail page's relaunch after a deletion carries no `show`
    if (landing.event) vm.saveLog(18, 1)
  }
  const sharer = sharerOf(query)
  if (sharer) setStorageSync('qrcode', { id: sharer })
}

/** The sharer of a link: `channelId`, or that of the scanned code's link in `q`. */
export function sharerOf(query: PostsQuery): string | undefined {
  if (query.q) {
    const link = decodeOnce(query.q)
    const id = link === null ? undefined : getUrlParams(link).channelId
    if (id) return id
  }
  return query.channelId || undefined
}

/** What the mount reads: the listed game, the mode, the user, the model just published. */
export function mount(vm: PostsPage): void {
  vm.productType$ = vm.$productType
  vm.openAll = getStorageSync('openAll') === true
  const user = readUserInfo()?.userId
  vm.userId = user === undefined || user === null ? '' : String(user)
  const product = getStorageSync('product')
  vm.id = product && product.id !== undefined && product.id !== null ? String(product.id) : ''
}

/** Every show: a model just published opens the overlay. */
export function show(vm: PostsPage): void {
  const product = getStorageSync('product')
  if (!product) return
  if (product.productType !== undefined) vm.productType = Number(product.productType) === 2 ? 1 : 0
  if (product.show) vm.show = true
}

/** The overlay closes; the hand-over of the new model goes with it. */
export function closeOverlay(vm: PostsPage): void {
  vm.show = false
  removeStorageSync('product')
}

/** The model of the open share sheet only: an edit's card left behind is no choice. */
function choice(vm: PostsPage) {
  return sharePath(vm.zhuanfashow ? vm.clickObj : null, vm.id, vm.userId, vm.$productType, '/' + DETAIL, '/' + LIST)
}

/** `shareToTimeline`: the card of the open sheet's model, the new model, or the list. */
export async function shareToTimeline(vm: PostsPage): Promise<void> {
  const { path, params } = choice(vm)
  vm.clickObj = null
  vm.clickIndex = -1
  if (vm.show) closeOverlay(vm)
  vm.zhuanfashow = false
  vm.$share.set({ title: SHARE_TITLE, imageUrl: staticUrl(SHARE_PICTURE), path, params })
  await vm.$share.shareToWeixinFriend()
}

/** The page's own card for the framework's share, by the same rule; nothing is cleared. */
export function pageShareCard(vm: PostsPage) {
  const { path, params } = choice(vm)
  return { title: PAGE_SHARE_TITLE, imageUrl: staticUrl(PAGE_SHARE_PICTURE), path: mergePath(path, params) }
}

/** The code of the listed game, for the pages opened with a model of it. */
const codeOf = (vm: PostsPage) => gameCode(vm.productType$ || vm.$productType)

function highlightOff(vm: PostsPage) {
  // off for good: a later page does not light it again
  vm.tgShow = { show: false, id: '', number: vm.tgShow.number }
  vm.list = vm.list.map((m) => (m.tgShow ? { ...m, tgShow: false } : m))
}

/** "模型推广". */
export function toExtension(vm: PostsPage, m: PostItem): void {
  highlightOff(vm)
  extension(m.id, codeOf(vm))
}

/** The formula button: behind the promotion warning, the designer with the model. */
export async function toFormula(vm: PostsPage, m: PostItem): Promise<void> {
  const opened = await edit({ productId: m.id, payEvery: m.payEvery, formulaMode: m.formulaMode, promotion: m.promotion }, codeOf(vm))
  if (opened) highlightOff(vm)
}

export function toDetail(m: PostItem): void {
  navigateTo({ route: DETAIL, query: { id: m.id, userId: m.userId } })
}

export function toSubscribers(vm: PostsPage, m: PublishedModel): void {
  navigateTo({ route: 'pagesC/mywalletV2/subscriptionDetail', query: subscribersQuery(m, vm.productType$ || vm.$productType) })
}

/** "红包邀请": in full mode the red envelope for the model, and the sheet closes; nothing in restricted mode. */
export function toRedEnvelope(vm: PostsPage): void {
  if (!vm.openAll || !vm.clickObj) return
  const m = vm.clickObj
  vm.zhuanfashow = false
  navigateTo({ route: 'pagesA/InvitationRedEnvelope/InvitationRedEnvelope', query: { productId: m.id, productType: codeOf(vm) } })
}

/** "发布AI模型": the walkthrough while the novice step is below 3, else the designer. One check at a time. */
export async function clickBtn(vm: PostsPage): Promise<void> {
  if (vm.asking) return
  vm.asking = true
  let step: number | undefined
  try {
    step = (await getAssistTaskStatusList(0)).stepNum
  } catch {
    return
  } finally {
    vm.asking = false
  }
  if (Number(step ?? 0) < 3) navigateTo('pagesC/guide/guide1')
  else navigateTo({ route: 'pagesB/releaseB/createModel', query: { productType: 1 } })
}

/**
 * The return records: the leave record of "我的发布"; after its reply, and
 * only when the link carried `msg`, the record again as the opener's action.
 */
export async function returnLogs(endObj: PostsQuery): Promise<void> {
  const leave = {
    ...behaviorRecord({ initiate: 2, sourceModelType: endObj.old ?? '', modelType: 5, behaviorType: 18, mainId: '', dataId: '', msg: '我的发布' }),
    uqiushow: 1,
    qiuObj: {},
    qiuindex: '',
  }
  try {
    await saveBehaviorLog(leave)
  } catch {
    return
  }
  if (endObj.msg === undefined || endObj.msg === '') return
  const type = Number(endObj.behaviorType)
  saveBehaviorLog({
    ...leave,
    initiate: 1,
    behaviorType: Number.isFinite(type) ? type : (endObj.behaviorType as unknown as number),
    modelType: endObj.old ?? '',
    behaviorData: behaviorData('', endObj.msg),
  }).catch(() => undefined)
}
