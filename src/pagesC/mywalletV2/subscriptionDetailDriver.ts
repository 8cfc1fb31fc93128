// What one model's subscriptions page does: its subscribers in pages of 10 and
// the model's income figures, both asked once on load.
import { getSubDetail, getSubscriberList, type IncomeFigures, type SubscriberEntry } from '@/api/pay'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import type { SubscribedModel } from './income'

export interface SubscriptionsPage {
  model: SubscribedModel
  figures: Pick<IncomeFigures, 'exceptIncome' | 'accumulateIncome'>
  pageNum: number
  list: SubscriberEntry[]
  status: LoadStatus
  loading: boolean
}

export const SUBSCRIBER_PAGE_SIZE = 10

/** Load: the first page of subscribers and the model's figures. */
export function loadSubscriptions(vm: SubscriptionsPage): void {
  getListData(vm)
  getSubDetail({ productId: vm.model.productId, productType: vm.model.productType }).then(
    (f) => {
      if (f) vm.figures = f
    },
    () => undefined,
  )
}

/** The page `pageNum` of subscribers, appended. */
export async function getListData(vm: SubscriptionsPage): Promise<void> {
  const pageNum = vm.pageNum
  vm.loading = true
  try {
    const page = await getSubscriberList({ productType: vm.model.productType, productId: vm.model.productId, pageNum, pageSize: SUBSCRIBER_PAGE_SIZE })
    vm.list = [...vm.list, ...page.list]
    vm.status = loadStatusOf(page.list.length, SUBSCRIBER_PAGE_SIZE)
  } catch {
    // the request layer has said why; the next reach of the bottom asks the same page again
    if (pageNum > 1) vm.pageNum = pageNum - 1
  } finally {
    vm.loading = false
  }
}

/** Reach-bottom: the next page, one at a time, until a short page came. */
export function reachBottom(vm: SubscriptionsPage): void {
  if (vm.status === 'nomore' || vm.loading) return
  vm.pageNum += 1
  getListData(vm)
}
