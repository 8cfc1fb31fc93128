// The featured page's rules: loading its pages and the browse task (points
// task 39), a count from 10 to 0 and one report at the 11th second.
import { completeTask, WealthScoreTaskType } from '@/api/pay'
import { insertProductExposureLog, searchSelectProductList } from '@/api/promotion'
import { featuredRow, type FeaturedRow } from '@/components/selected/cardView'
import type { Latest, Lifetime, Timer } from '@/platform/lifetime'

export const PAGE_SIZE = 10
export const DJS_START = 10

export interface FeaturedPage {
  look: boolean
  page: { pageNum: number; pageSize: number }
  status: 'loadmore' | 'nomore'
  productlist: FeaturedRow[]
  time: number
  djs: number
  /** the count-down started on this visit */
  counted: boolean
  /** a page is out */
  loading: boolean
  $life: Lifetime
}

/** What the banner shows: the bar's percent and the seconds, or done from the moment the count reaches 0. */
export function featuredBanner(djs: number) {
  return { done: djs === 0, percent: 100 - 10 * djs, seconds: djs }
}

/** The count: a tick a second, 10 down to 0; the tick that finds 0 stops it and reports once. */
export function startFeaturedBrowse(vm: Pick<FeaturedPage, 'time' | 'djs' | 'counted' | '$life'>): Timer {
  vm.counted = true
  const timer = vm.$life.every(() => {
    vm.time += 1
    if (vm.djs > 0) {
      vm.djs -= 1
      return
    }
    timer.cancel()
    completeTask({ taskType: WealthScoreTaskType.browseFeatured, conditionOne: vm.time }).catch(() => undefined)
  }, 1000)
  return timer
}

const guards = new WeakMap<object, Latest>()

/**
 * Loads page `pageNum`: the rows are appended, subscribed rows get their balls
 * in number order, every row of the page is reported once, and with `look`
 * the first page with rows starts the count. The page number moves on only
 * when its page arrived; a bottom reached while a page is out asks nothing.
 */
export async function loadFeatured(vm: FeaturedPage, pageNum: number): Promise<void> {
  if (vm.loading) return
  let guard = guards.get(vm)
  if (!guard) guards.set(vm, (guard = vm.$life.latest('featured')))
  const ticket = guard.take()
  vm.loading = true
  let rows: FeaturedRow[]
  try {
    rows = (await searchSelectProductList({ pageNum, pageSize: PAGE_SIZE, productType: 1 })).list
  } catch {
    if (ticket.fresh) vm.loading = false
    return
  }
  if (!ticket.fresh) return
  vm.loading = false
  vm.page.pageNum = pageNum
  vm.productlist = [...vm.productlist, ...rows].map(featuredRow)
  vm.status = rows.length < PAGE_SIZE ? 'nomore' : 'loadmore'
  if (rows.length) insertProductExposureLog({ list: rows.map((m) => ({ productId: m.id, productType: m.productType })) }).catch(() => undefined)
  if (vm.look && vm.productlist.length && !vm.counted) startFeaturedBrowse(vm)
}
