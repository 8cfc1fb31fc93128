// The paged points log of the two paged ledgers: pages of 10 appended in
// order, one page out at a time, the next page asked only after one arrived,
// and a reply for a filter no longer chosen dropped.
import type { Lifetime } from '@/platform/lifetime'
import { searchScoreLog, type ScoreLogEntry, type ScoreLogRequest } from '@/api/pay'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'

export const SCORE_PAGE_SIZE = 10

export interface ScoreListPage {
  pageNum: number
  list: ScoreLogEntry[]
  status: LoadStatus
  /** a page is out */
  loading: boolean
  $life: Lifetime
}

/** The page `vm.pageNum` of `body`, appended; a failure keeps the rows and asks the same page on the next reach of the bottom. */
export async function getScorePage(vm: ScoreListPage, body: ScoreLogRequest): Promise<void> {
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  try {
    const page = await searchScoreLog(body)
    if (!ticket.fresh) return
    vm.list = [...vm.list, ...page.list]
    vm.status = loadStatusOf(page.list.length, body.pageSize)
  } catch {
    if (ticket.fresh && body.pageNum > 1) vm.pageNum = body.pageNum - 1
  } finally {
    if (ticket.fresh) vm.loading = false
  }
}

/** A new filter: back to page 1 with an empty list, then its first page (a reply of the old filter is dropped). */
export function restartScoreList(vm: ScoreListPage, body: () => ScoreLogRequest): void {
  vm.pageNum = 1
  vm.list = []
  vm.status = 'loadmore'
  getScorePage(vm, body())
}

/** Reach-bottom: the next page unless the list has ended or a page is out. */
export function nextScorePage(vm: ScoreListPage, body: () => ScoreLogRequest): void {
  if (vm.status === 'nomore' || vm.loading) return
  vm.pageNum += 1
  getScorePage(vm, body())
}
