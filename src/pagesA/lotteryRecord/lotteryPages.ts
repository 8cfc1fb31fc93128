// Paging of the two lottery records: pages of 20 appended in order; a short
// page ends the list; the next page goes out only once the last one arrived,
// and a failed page keeps the rows and the footer and is asked again.
import type { LotteryLogPage } from '@/api/activity'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'

export const LOTTERY_PAGE_SIZE = 20

export interface LotteryList<T> {
  /** the page asked next */
  pageNum: number
  list: T[]
  status: LoadStatus
  loading: boolean
}

export function lotteryList<T>(): LotteryList<T> {
  return { pageNum: 1, list: [], status: 'loadmore', loading: false }
}

/** The next page unless the list has ended or a page is out. */
export async function nextLotteryPage<T>(
  vm: LotteryList<T>,
  call: (page: { pageNum: number; pageSize: number }) => Promise<LotteryLogPage<T>>,
): Promise<void> {
  if (vm.status === 'nomore' || vm.loading) return
  vm.loading = true
  try {
    const page = await call({ pageNum: vm.pageNum, pageSize: LOTTERY_PAGE_SIZE })
    vm.list = [...vm.list, ...page.list]
    vm.status = loadStatusOf(page.received, LOTTERY_PAGE_SIZE)
    vm.pageNum += 1
  } catch {
    // the request layer has said why
  } finally {
    vm.loading = false
  }
}

/** The amount after "+" on a row: the number that begins a points prize's name, 1 for any other kind. */
export function prizeAmount(prizeType: number | undefined, prizeName: string): number | undefined {
  if (prizeType !== 1) return 1
  const m = /^\s*(\d+(?:\.\d+)?)/.exec(prizeName)
  return m ? Number(m[1]) : undefined
}

/** The kind's icon on the static-asset host; none for a kind not listed. */
export const PRIZE_ICONS: Record<number, string> = {
  1: 'mirafold/integral.png',
  2: 'mirafold/SupplementaryCard.png',
  3: 'mirafold/SubscriptionCoupons.png',
  4: 'mirafold/AIFormulaPackage.png',
  5: 'mirafold/PromotionCoupons.png',
}

/** The row's title: "获得积分" for points, else "获得" and the prize's name. */
export function prizeTitle(prizeType: number | undefined, prizeName: string): string {
  return '获得' + (prizeType === 1 ? '积分' : prizeName)
}
