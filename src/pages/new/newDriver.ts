// What the Subscriptions tab's hooks and taps do: the show sequence with its
// storage hand-overs, the two lists and their paging, the count-down to the
// close of ticket sales, and the links of the header. The page holds the view
// and calls these with itself.
import { getStorage, getStorageSync, removeStorageSync } from '@/storageKeys'
import { pageScrollTo, stopPullDownRefresh } from '@/platform/router'
import type { Countdown, Lifetime } from '@/platform/lifetime'
import { clockOf, closeInstant, dayLabel, type ClockFigures } from '@/domain/drawTime'
import type { LotteryKind } from '@/domain/lottery'
import type { MyData } from '@/domain/orders'
import { isLoggedIn, readUserInfo, type UserInfo } from '@/domain/user'
import { getMyPublishProductList, getNextLottoIssue as askNextIssue, getSubscriberProductList, type LottoIssue, type SubscriptionCard, type SubscriptionListQuery } from '@/api/product'
import type { PagedList } from '@/api/reply'
import { getMyData } from '@/api/user'
import { refreshUnread } from '@/features/unread/unread'
import { sortedCard, type ListKind, type TabCard } from './cards'
import { listKindOf } from '@/features/subscriptionCards/cards'
import { openRecords, openSearch } from './links'

export const PAGE_SIZE = 10
/** The whole list of the shown kind, for the one-click bet. */
export const WHOLE_LIST_SIZE = 666666
/** The list chosen by "newType" is loaded this long after the show. */
export const NEW_TYPE_DELAY_MS = 500


/** The issue on sale with its day label. */
export type IssueOnSale = LottoIssue & { Week?: string }

/** The page fields the driver uses. */
export interface TabPage {
  readonly $productType: LotteryKind
  readonly $life: Lifetime
  typeStast: ListKind
  /** game index: 0 unionLotto, 1 bigLotto (names the game in the header and goes to other pages) */
  productType: 0 | 1
  productlist: TabCard[]
  /** the last page that arrived */
  pageNum: number
  pageSize: number
  status: 'loadmore' | 'nomore'
  total: number
  total2: number
  open: boolean
  one: boolean
  /** a page load is out */
  loading: boolean
  yjtzproductlist: TabCard[]
  openAll: boolean
  userInfo: Partial<UserInfo>
  fundData: MyData
  unReadNum: number
  timeData: IssueOnSale
  djs: ClockFigures
  claimProzeModal: boolean
  reset: boolean
  ruleVomethods(mode?: string): void
  getFirstProductFollowRankingLog(): Promise<void>
}

export function initialTab() {
  return {
    typeStast: 0 as ListKind,
    productType: 0 as 0 | 1,
    productlist: [] as TabCard[],
    pageNum: 1,
    pageSize: PAGE_SIZE,
    status: 'loadmore' as 'loadmore' | 'nomore',
    total: 0,
    total2: 0,
    open: false,
    one: false,
    loading: false,
    yjtzproductlist: [] as TabCard[],
    openAll: false,
    userInfo: {} as Partial<UserInfo>,
    fundData: {} as MyData,
    timeData: {} as IssueOnSale,
    djs: { hour: '0', min: '0', s: '0' } as ClockFigures,
    claimProzeModal: false,
    reset: false,
  }
}

/** The game index of the page: from the game, overridden by a "productType" hand-over (1 unionLotto, 2 bigLotto). */
export function gameIndexOf(kind: unknown, handOver: unknown): 0 | 1 {
  const n = typeof handOver === 'number' ? handOver : typeof handOver === 'string' && handOver.trim() !== '' ? Number(handOver) : NaN
  if (n === 1 || n === 2) return (n - 1) as 0 | 1
  return kind === 'unionLotto' ? 0 : 1
}

const listCall = (list: ListKind) => (list === 0 ? getSubscriberProductList : getMyPublishProductList)

interface Load {
  list: ListKind
  pageNum: number
  /** empty the cards when the answer arrives */
  clear: boolean
  /** scroll to the top afterwards */
  scroll?: boolean
}

/**
 * Loads one page of a list and appends it. A newer load makes this one's
 * answer stale, and so does a change of the list shown; a page number counts
 * only once its page has arrived. A failure only releases `open`.
 */
export async function loadList(vm: TabPage, load: Load): Promise<void> {
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  let reply: PagedList<SubscriptionCard>
  try {
    reply = await listCall(load.list)({ pageNum: load.pageNum, pageSize: vm.pageSize })
  } catch {
    if (ticket.fresh) {
      vm.loading = false
      vm.open = true
    }
    return
  }
  if (!ticket.fresh) return
  vm.loading = false
  if (vm.typeStast !== load.list) return
  if (load.clear) vm.productlist = []
  if (reply.list.length) {
    vm.productlist = [...vm.productlist, ...reply.list.map(sortedCard)]
    vm.status = reply.list.length < vm.pageSize ? 'nomore' : 'loadmore'
    loadWhole(vm, load.list)
  } else {
    vm.status = 'nomore'
  }
  vm.pageNum = load.pageNum
  setTotal(vm, load.list, reply)
  vm.open = true
  if (load.scroll) pageScrollTo({ scrollTop: 0, duration: 0 })
}

function setTotal(vm: TabPage, list: ListKind, reply: PagedList<unknown>) {
  const total = reply.total ?? reply.list.length
  if (list === 0) vm.total = total
  else vm.total2 = total
}

/** The whole list of the shown kind, kept for the one-click bet; dropped when the list changed meanwhile. */
function loadWhole(vm: TabPage, list: ListKind) {
  const ticket = vm.$life.latest('whole').take()
  const query: SubscriptionListQuery = { pageNum: 1, pageSize: WHOLE_LIST_SIZE, Loding: true }
  listCall(list)(query).then(
    (reply) => {
      if (ticket.fresh && vm.typeStast === list) vm.yjtzproductlist = reply.list
    },
    () => undefined,
  )
}

/** Page 1 of the published list for its count alone. */
function loadPublishedTotal(vm: TabPage) {
  const ticket = vm.$life.latest('total2').take()
  getMyPublishProductList({ pageNum: 1, pageSize: vm.pageSize }).then(
    (reply) => {
      if (ticket.fresh) setTotal(vm, 1, reply)
    },
    () => undefined,
  )
}

/** The shown list afresh from page 1. */
export function reloadShown(vm: TabPage, scroll = false): Promise<void> {
  vm.pageSize = PAGE_SIZE
  return loadList(vm, { list: vm.typeStast, pageNum: 1, clear: true, scroll })
}

/** A list tab: refused while the load of the last switch is out; the tab already shown reloads. */
export function switchList(vm: TabPage, list: ListKind) {
  vm.yjtzproductlist = []
  vm.$life.latest('whole').drop()
  vm.status = 'loadmore'
  if (!vm.open) return
  vm.typeStast = list
  vm.open = false
  reloadShown(vm, true)
}

/** Reaching the bottom: the next page, only when the last one arrived full and no load is out. */
export function nextPage(vm: TabPage) {
  if (vm.loading || vm.status === 'nomore' || !vm.productlist.length) return
  loadList(vm, { list: vm.typeStast, pageNum: vm.pageNum + 1, clear: false })
}

/** Pull-down refresh: the shown list afresh; the indicator ends at once. */
export function refresh(vm: TabPage) {
  reloadShown(vm)
  stopPullDownRefresh()
}

// The count-down of each page, kept off the reactive state.
const countdowns = new WeakMap<object, Countdown>()
function closeCountdown(vm: TabPage): Countdown {
  let c = countdowns.get(vm)
  if (!c) countdowns.set(vm, (c = vm.$life.countdown((ms) => (vm.djs = clockOf(ms)))))
  return c
}

/**
 * `getNextLottoIssue`: the issue on sale and the count-down to the close of
 * its sales (China time). The running tick stops first; only the newest
 * answer starts one, and none after the page has hidden.
 */
export async function getNextLottoIssue(vm: TabPage): Promise<void> {
  const down = closeCountdown(vm)
  down.stop()
  const ticket = vm.$life.latest('issue').take()
  const kind = vm.$productType
  let issue: LottoIssue | null
  try {
    issue = await askNextIssue()
  } catch {
    return
  }
  if (!ticket.fresh || !issue) return
  vm.timeData = { ...issue, Week: dayLabel(issue.time) }
  const close = closeInstant(issue.time, kind)
  if (close !== null) down.start(close)
}

/** The hide: the count-down and a late next-issue answer go, "productType" is dropped. */
export function hidden(vm: TabPage) {
  vm.ruleVomethods()
  vm.reset = false
  if (getStorageSync('productType') !== undefined) removeStorageSync('productType')
  closeCountdown(vm).stop()
  vm.$life.latest('issue').drop()
}

/** The show sequence. */
export function shown(vm: TabPage) {
  vm.ruleVomethods('ks')
  if (getStorageSync('mscytz') !== undefined) {
    vm.claimProzeModal = true
    removeStorageSync('mscytz')
  }
  if (!isLoggedIn()) {
    refreshUnread(vm)
    return
  }
  vm.reset = true
  loadFigures(vm)
  vm.getFirstProductFollowRankingLog()
  vm.openAll = getStorageSync('openAll') === true
  vm.userInfo = readUserInfo() ?? {}
  vm.pageSize = PAGE_SIZE
  getNextLottoIssue(vm)
  takeNewType(vm)
  if (vm.typeStast === 0) {
    reloadShown(vm)
    if (!vm.one) {
      vm.one = true
      loadPublishedTotal(vm)
    }
  } else {
    reloadShown(vm)
  }
  vm.productType = gameIndexOf(vm.$productType, getStorageSync('productType'))
  refreshUnread(vm)
}

function loadFigures(vm: TabPage) {
  const ticket = vm.$life.latest('figures').take()
  getMyData({}).then(
    (d) => {
      if (ticket.fresh && d) vm.fundData = d
    },
    () => undefined,
  )
}

/** "newType" from the task centre: that list, emptied at once and loaded a moment later. */
function takeNewType(vm: TabPage) {
  getStorage('newType').then((v) => {
    if (v === undefined) return
    const list = listKindOf(v)
    if (list === null) {
      removeStorageSync('newType')
      return
    }
    vm.typeStast = list
    vm.status = 'loadmore'
    vm.pageSize = PAGE_SIZE
    vm.productlist = []
    vm.yjtzproductlist = []
    vm.open = false
    vm.$life.later(
      () => {
        reloadShown(vm)
        removeStorageSync('newType')
      },
      NEW_TYPE_DELAY_MS,
      { key: 'newType' },
    )
  })
}

/** The search box: only with a login record. */
export function search(vm: TabPage) {
  if (isLoggedIn()) openSearch(vm.productType)
}

/** "订阅记录": with the id of the stored model record when there is one. */
export function records(vm: TabPage) {
  openRecords(getStorageSync('product')?.id, vm.productType)
}
