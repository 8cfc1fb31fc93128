// What the order log's hooks and taps do: its pages of orders, the bill of a
// row, and the header action (cancel with refund, or back to the model to
// subscribe again). The page holds the view and calls these with itself.
import { navigateTo } from '@/platform/router'
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { cancelSubscription, getLottoOrder, searchPayOrderTempLog } from '@/api/pay'
import { getProductStatus } from '@/api/product'
import type { LottoOrder } from '@/domain/orders'
import type { PayOrderTempLog } from '@/types/payOrder'
import { billQuery, isRunning, logTitle, parseOrderCard, type OrderCard } from './orderLog'

export const PAGE_SIZE = 20

export type EndMark = 'loadmore' | 'nomore'

/** The page fields the driver uses. */
export interface OrderLogPage {
  readonly $life: Lifetime
  obj: OrderCard
  title: string
  /** the last page that arrived (1 before any) */
  pageNum: number
  pageSize: number
  productlist: PayOrderTempLog[]
  /** absent until a page arrived */
  status: EndMark | ''
  /** a page load is out */
  loading: boolean
  tdshow: boolean
  tdobj: LottoOrder | null
  /** the header action's request is out */
  asking: boolean
  cancelling: boolean
}

export function initialOrderLog() {
  return {
    obj: {} as OrderCard,
    title: '',
    pageNum: 1,
    pageSize: PAGE_SIZE,
    productlist: [] as PayOrderTempLog[],
    status: '' as EndMark | '',
    loading: false,
    tdshow: false,
    tdobj: null as LottoOrder | null,
    asking: false,
    cancelling: false,
  }
}

/** The load: the card from the query, the title by its tab, page 1. */
export function loaded(vm: OrderLogPage, obj: unknown) {
  vm.obj = parseOrderCard(obj)
  vm.title = logTitle(vm.obj)
  getData(vm, 1)
}

/**
 * `getData`: one page (the bottom asks none while one is out). Rows are appended and the page number moves only when the
 * page arrived; a short page ends the list, and so does an empty one. Resolves true when the page arrived.
 */
export async function getData(vm: OrderLogPage, pageNum: number): Promise<boolean> {
  vm.loading = true
  let rows: PayOrderTempLog[]
  try {
    const reply = await searchPayOrderTempLog({ pageNum, pageSize: PAGE_SIZE, productType: vm.obj.productType, productId: vm.obj.productId })
    rows = reply.list
  } catch {
    return false
  } finally {
    vm.loading = false
  }
  vm.pageNum = pageNum
  vm.productlist = [...vm.productlist, ...rows]
  vm.status = rows.length < PAGE_SIZE ? 'nomore' : 'loadmore'
  return true
}

/** `scrolltolower`: the page after the last that arrived, while more may come. */
export function scrolltolower(vm: OrderLogPage) {
  if (vm.loading || vm.status === 'nomore') return
  getData(vm, vm.productlist.length ? vm.pageNum + 1 : 1)
}

/** `toNewRecodInfo`: the bill of the order. */
export function toNewRecodInfo(order: PayOrderTempLog | undefined) {
  if (!order) return
  return navigateTo({ route: 'pagesC/mywalletV2/accountDetailPage', query: billQuery(order) })
}

const NOTHING_TO_CANCEL = '没有可退订期数'

const drawsLeft = (o: LottoOrder | null) => {
  const n = Number(o?.lastTimes)
  return Number.isFinite(n) ? n : 0
}

/** `toInfo`: the running tab reads the order and asks to cancel it; the others go back to a public model. */
export async function toInfo(vm: OrderLogPage): Promise<void> {
  if (vm.asking) return
  vm.asking = true
  try {
    if (isRunning(vm.obj)) await askCancel(vm)
    else await subscribeAgain(vm)
  } catch {
    // the request layer has shown the failure
  } finally {
    vm.asking = false
  }
}

async function askCancel(vm: OrderLogPage) {
  const order = await getLottoOrder({ productId: vm.obj.productId ?? '', productType: vm.obj.productType ?? '' })
  if (!order) {
    toast({ title: NOTHING_TO_CANCEL, icon: 'none' })
    return
  }
  vm.tdobj = order
  vm.tdshow = true
}

async function subscribeAgain(vm: OrderLogPage) {
  const status = await getProductStatus({ productId: vm.obj.productId ?? '' })
  if (status.transpireStatus === 0) {
    toast({ title: '未公开AI模型！', icon: 'none' })
    return
  }
  await navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: vm.obj.id ?? '', userId: vm.obj.userId } })
}

/** `cancelDyconfirm`: one request per tap, only with draws left; then none are left and the result page opens. */
export async function cancelDyconfirm(vm: OrderLogPage): Promise<void> {
  if (vm.cancelling) return
  if (drawsLeft(vm.tdobj) <= 0) {
    vm.tdshow = false
    toast({ title: NOTHING_TO_CANCEL, icon: 'none' })
    return
  }
  vm.cancelling = true
  try {
    await cancelSubscription({ productId: vm.obj.productId ?? '', productType: vm.obj.productType ?? '' })
  } catch {
    return
  } finally {
    vm.cancelling = false
  }
  vm.obj = { ...vm.obj, lastTimes: 0 }
  vm.tdshow = false
  navigateTo({ route: 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully' })
}
