// What the subscription records' hooks and taps do: the pages of a tab (a
// reply for a tab no longer open is dropped), the tab change, the model's
// status before "详情" and "续订", the opening of the shared purchase sheet,
// the cancellation with refund and the pages a card opens.
import { navigateTo } from '@/platform/router'
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { getLottoOrderByType, getProductStatus } from '@/api/product'
import { cancelSubscription, getLottoOrder } from '@/api/pay'
import { getMyData } from '@/api/user'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import type { LottoOrder, MyData } from '@/domain/orders'
import { cancelRequest } from '@/domain/purchase'
import { CANCELLED_ROUTE, type PurchaseModel } from '@/features/purchase/purchaseDriver'
import { NOTHING_TO_CANCEL_TEXT, PAGE_SIZE, WITHDRAWN_TEXT, drawsLeft, orderLogObj, orderTypeOf, purchaseModelOf, type RecordTab } from './records'

/** The sheet as the page opens it. */
export interface PurchaseHandle {
  xuding(): void
}

/** The page fields the driver uses. */
export interface RecordsPage {
  readonly $life: Lifetime
  current: RecordTab
  page: { pageNum: number; pageSize: number }
  dataList: LottoOrder[]
  status: LoadStatus
  /** no tab load is out: a tab change is taken only then */
  open: boolean
  /** a page of the list is out */
  loading: boolean
  fundData: MyData
  /** the order being renewed */
  zfobj: LottoOrder | null
  purchaseModel: PurchaseModel | null
  sdshow: boolean
  sdtipMsg: string
  tdshow: boolean
  /** the order as the server answered it for the cancellation */
  tdobj: LottoOrder | null
  /** the row the cancellation was opened from */
  ckobj: LottoOrder | null
  cancelling: boolean
  /** a model's status or an order is being asked */
  asking: boolean
  purchase(): PurchaseHandle | undefined
  $nextTick(): Promise<void>
}

export function initialRecords() {
  return {
    current: 0 as RecordTab,
    page: { pageNum: 1, pageSize: PAGE_SIZE },
    dataList: [] as LottoOrder[],
    status: 'loadmore' as LoadStatus,
    open: true,
    loading: false,
    fundData: {} as MyData,
    zfobj: null as LottoOrder | null,
    purchaseModel: null as PurchaseModel | null,
    sdshow: false,
    sdtipMsg: '',
    tdshow: false,
    tdobj: null as LottoOrder | null,
    ckobj: null as LottoOrder | null,
    cancelling: false,
    asking: false,
  }
}

/**
 * `getdata`: one page of the open tab. Page 1 replaces the rows, a later page is appended; the page number moves
 * only when the page arrived. A reply for a tab left meanwhile (or overtaken by a newer load) is dropped. Any
 * outcome of the latest load frees the tabs again. Resolves true when the page arrived.
 */
export async function getdata(vm: RecordsPage, pageNum = 1): Promise<boolean> {
  const ticket = vm.$life.latest('orders').take()
  vm.loading = true
  let rows: LottoOrder[]
  try {
    rows = (await getLottoOrderByType({ pageNum, pageSize: PAGE_SIZE, orderType: orderTypeOf(vm.current) })).list
  } catch {
    if (ticket.fresh) {
      vm.loading = false
      vm.open = true
    }
    return false
  }
  if (!ticket.fresh) return false
  vm.loading = false
  vm.open = true
  vm.page = { pageNum, pageSize: PAGE_SIZE }
  vm.dataList = pageNum === 1 ? rows : [...vm.dataList, ...rows]
  vm.status = loadStatusOf(rows.length, PAGE_SIZE)
  return true
}

/** The list again from page 1 (after a renewal or a cancellation); resolves false when it did not arrive. */
export function reloadFirst(vm: RecordsPage): Promise<boolean> {
  vm.page = { pageNum: 1, pageSize: PAGE_SIZE }
  return getdata(vm, 1)
}

/** `change`: another tab, only while no tab load is out; the list empties and its first page is asked. */
export function change(vm: RecordsPage, tab: RecordTab) {
  if (!vm.open || tab === vm.current) return
  vm.open = false
  vm.current = tab
  vm.page = { pageNum: 1, pageSize: PAGE_SIZE }
  vm.dataList = []
  vm.status = 'loadmore'
  getdata(vm, 1)
}

/** The bottom: the next page, while more may come and none is out. */
export function reachBottom(vm: RecordsPage) {
  if (vm.loading || vm.status === 'nomore') return
  getdata(vm, vm.page.pageNum + 1)
}

/** `getMyData`: the viewer's balance and points for the page. */
export function loadFigures(vm: RecordsPage) {
  getMyData().then(
    (d) => {
      if (d) vm.fundData = d
    },
    () => undefined,
  )
}

/** The model's status, one ask at a time; null when the ask failed (the request layer said why) or one is out. */
async function statusOf(vm: RecordsPage, order: LottoOrder) {
  if (vm.asking) return null
  vm.asking = true
  try {
    return await getProductStatus({ productId: order.productId })
  } catch {
    return null
  } finally {
    vm.asking = false
  }
}

/** `xlickxd` ("续订"): a message of the server blocks the order, a withdrawn model gets the toast, else the sheet opens. */
export async function xlickxd(vm: RecordsPage, order: LottoOrder): Promise<void> {
  vm.zfobj = order
  const status = await statusOf(vm, order)
  if (!status) return
  if (status.tipMsg) {
    vm.sdtipMsg = status.tipMsg
    vm.sdshow = true
    return
  }
  if (status.transpireStatus === 0) return toast({ title: WITHDRAWN_TEXT, icon: 'none' })
  vm.purchaseModel = purchaseModelOf(order)
  await vm.$nextTick()
  vm.purchase()?.xuding()
}

/** `toinfo` ("详情"): the model page, unless the model was withdrawn. */
export async function toinfo(vm: RecordsPage, order: LottoOrder): Promise<void> {
  const status = await statusOf(vm, order)
  if (!status) return
  if (status.transpireStatus === 0) return toast({ title: WITHDRAWN_TEXT, icon: 'none' })
  navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: order.productId, userId: order.userId, shareType: 2 } })
}

/** `tosubscriptionList`: the order log of the card's model. */
export function tosubscriptionList(order: LottoOrder, tab: RecordTab) {
  return navigateTo({ route: 'pagesA/subscriptionList/subscriptionList', query: { obj: orderLogObj(order, tab) } })
}

/** `tourl`: the author's profile. */
export function tourl(order: LottoOrder) {
  if (order.productUserId === undefined || order.productUserId === '') return
  return navigateTo({ route: 'pagesA/friends/friends', query: { userId: order.productUserId } })
}

/** `tuiding` ("退订"): the order as the server has it, then the cancellation dialog. */
export async function tuiding(vm: RecordsPage, order: LottoOrder): Promise<void> {
  if (vm.asking) return
  vm.asking = true
  let answer: LottoOrder | null
  try {
    answer = await getLottoOrder({ productId: order.productId, productType: order.productType ?? '' })
  } catch {
    return
  } finally {
    vm.asking = false
  }
  if (!answer) return toast({ title: NOTHING_TO_CANCEL_TEXT, icon: 'none' })
  vm.tdobj = answer
  vm.ckobj = { ...order }
  vm.tdshow = true
}

/**
 * `cancelDyconfirm` ("确定"): with draws left, one cancellation per tap (the dialog stays open while it is out and
 * when it is refused); once taken, the result page opens and the list starts again at page 1. With none left, only
 * the toast.
 */
export async function cancelDyconfirm(vm: RecordsPage): Promise<void> {
  const row = vm.ckobj
  if (vm.cancelling || !row) return
  if (drawsLeft(vm.tdobj) <= 0) {
    vm.tdshow = false
    return toast({ title: NOTHING_TO_CANCEL_TEXT, icon: 'none' })
  }
  vm.cancelling = true
  try {
    await cancelSubscription(cancelRequest('records', { productId: row.productId, productType: row.productType ?? '' }))
  } catch {
    return
  } finally {
    vm.cancelling = false
  }
  vm.tdshow = false
  navigateTo(CANCELLED_ROUTE)
  vm.dataList = []
  vm.status = 'loadmore'
  reloadFirst(vm)
}
