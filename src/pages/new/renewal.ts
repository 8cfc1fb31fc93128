// The order states of the subscribed cards: opening the purchase sheet for a
// renewal (after the server's order status), taking its outcome into the card
// in place, the cancellation with refund, the removal of a refund notice and
// the two links of a refund notice. The sheet itself is the shared purchase
// sheet; its figures come from the one purchase calculator.
import { toast } from '@/platform/ui'
import type { LottoOrder } from '@/domain/orders'
import { cancelRequest } from '@/domain/purchase'
import { delLottoOrderOld, getProductStatus } from '@/api/product'
import { cancelSubscription, getLottoOrder } from '@/api/pay'
import { NO_REPLY } from '@/api/http.interceptor'
import type { PurchaseModel } from '@/features/purchase/purchaseDriver'
import { placeOf, purchaseModelOf, renewedInPlace } from '@/features/subscriptionCards/cards'
import type { TabCard } from './cards'
import { openCancelled } from './links'
import { PAGE_SIZE, reloadShown, type TabPage } from './newDriver'

export const WITHDRAWN_TEXT = '此AI模型已下架'

/** The sheet as the page opens it. */
export interface PurchaseHandle {
  xuding(): void
}

export interface RenewalPage extends TabPage {
  /** the card being renewed, or the order being cancelled */
  zfobj: TabCard | LottoOrder | null
  /** its place among the cards when the renewal opened */
  zfindex: number
  /** the model the purchase sheet sells */
  purchaseModel: PurchaseModel | null
  sdshow: boolean
  sdtipMsg: string
  tdshow: boolean
  cancelling: boolean
  /** the order status or the order of a card is being asked */
  asking: boolean
  /** refund notices being removed, by id */
  removing: string[]
  purchase(): PurchaseHandle | undefined
  $nextTick(): Promise<void>
}

export function initialRenewal() {
  return {
    zfobj: null as TabCard | LottoOrder | null,
    zfindex: -1,
    purchaseModel: null as PurchaseModel | null,
    sdshow: false,
    sdtipMsg: '',
    tdshow: false,
    cancelling: false,
    asking: false,
    removing: [] as string[],
  }
}

/** A failure the request layer does not show (no reply at all) is shown here. */
function showSilentFailure(err: unknown) {
  const e = err as { code?: unknown; msg?: unknown } | null
  if (e && (e.code === NO_REPLY || e.code === 603) && typeof e.msg === 'string' && e.msg) toast({ title: e.msg, icon: 'none' })
}

/** "续订" or the ribbon: the order status first; a blocked or withdrawn model gets no sheet. */
export async function openRenewal(vm: RenewalPage, index: number): Promise<void> {
  const card = vm.productlist[index]
  if (!card || vm.asking) return
  vm.asking = true
  let status
  try {
    status = await getProductStatus({ productId: card.id })
  } catch {
    return
  } finally {
    vm.asking = false
  }
  if (status.tipMsg) {
    vm.sdtipMsg = status.tipMsg
    vm.sdshow = true
    return
  }
  if (Number(card.transpireStatus) === 0) {
    toast({ title: WITHDRAWN_TEXT, icon: 'none' })
    return
  }
  vm.zfobj = card
  vm.zfindex = index
  vm.purchaseModel = purchaseModelOf(card)
  await vm.$nextTick()
  vm.purchase()?.xuding()
}

/** The card the renewal was opened for: at its place then, else found by its id; null when it left the list. */
function renewedCard(vm: RenewalPage): TabCard | null {
  const was = vm.zfobj as TabCard | null
  if (!was || !('redList' in was)) return null
  return vm.productlist[placeOf(vm.productlist, was, vm.zfindex)] ?? null
}

function replaceCard(vm: RenewalPage, card: TabCard, patch: Partial<TabCard>) {
  const i = vm.productlist.indexOf(card)
  if (i < 0) return
  vm.productlist = vm.productlist.map((c, k) => (k === i ? { ...c, ...patch } : c))
}

/** The server took the renewal: the draws bought are added to the card, a locked card is unlocked. */
export function renewed(vm: RenewalPage, count: number | undefined) {
  const was = vm.zfobj as TabCard | null
  if (!was || !('redList' in was)) return
  vm.productlist = renewedInPlace(vm.productlist, was, vm.zfindex, count)
}

/** A locked card's renewal was refused with 603: its overlay goes and it shows no draws left beyond this one. */
export function intercepted(vm: RenewalPage, locked: boolean) {
  const card = renewedCard(vm)
  if (card && locked) replaceCard(vm, card, { lastTimes: 0, messageType: -1 })
}

/** "退订" or "确定" on an overlay: the viewer's order, then the cancellation dialog. */
export async function openCancel(vm: RenewalPage, index: number): Promise<void> {
  const card = vm.productlist[index]
  if (!card || vm.asking) return
  vm.asking = true
  let order: LottoOrder | null
  try {
    order = await getLottoOrder({ productId: card.id, productType: card.productType ?? '' })
  } catch {
    return
  } finally {
    vm.asking = false
  }
  if (!order) return
  vm.zfobj = order
  vm.zfindex = index
  vm.tdshow = true
}

/** "确定" of the cancellation dialog: one request per tap; on success the subscribed list starts again and the result page opens. */
export async function confirmCancel(vm: RenewalPage): Promise<void> {
  const order = vm.zfobj as LottoOrder | null
  if (vm.cancelling || !order || 'redList' in order) return
  vm.cancelling = true
  try {
    await cancelSubscription(cancelRequest('subscriptions', { productId: order.productId, productType: order.productType ?? '' }))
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
  reloadShown(vm)
  vm.tdshow = false
  openCancelled()
}

/** The close mark of a refund notice: the card leaves the list once the server removed the notice. */
export async function removeRefund(vm: RenewalPage, index: number): Promise<void> {
  const card = vm.productlist[index]
  const id = card?.lottoOrderOldId
  if (!card || id === undefined || id === null || id === '' || vm.removing.includes(String(id))) return
  vm.removing = [...vm.removing, String(id)]
  try {
    await delLottoOrderOld({ id })
  } catch {
    return
  } finally {
    vm.removing = vm.removing.filter((r) => r !== String(id))
  }
  const before = vm.productlist.length
  vm.productlist = vm.productlist.filter((c) => c.lottoOrderOldId !== id)
  if (vm.productlist.length < before) vm.total = Math.max(0, vm.total - 1)
}
