// What the older points ledger does: the first 30 entries of the chosen side;
// a reply for a side no longer chosen is dropped, a failure keeps the rows.
import type { Lifetime } from '@/platform/lifetime'
import { searchScoreLog, type ScoreLogEntry } from '@/api/pay'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import { INTEGRAL_PAGE_SIZE } from './integral'

export interface IntegralPage {
  type: 1 | 2
  list: ScoreLogEntry[]
  status: LoadStatus
  loading: boolean
  $life: Lifetime
}

/** A side chosen (and the first load, income): its first 30 entries replace the list. */
export async function choose(vm: IntegralPage, type: 1 | 2): Promise<void> {
  vm.type = type
  vm.status = 'loadmore'
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  try {
    const page = await searchScoreLog({ type, pageNum: 1, pageSize: INTEGRAL_PAGE_SIZE })
    if (!ticket.fresh) return
    vm.list = page.list
    vm.status = loadStatusOf(page.list.length, INTEGRAL_PAGE_SIZE)
  } catch {
    // the request layer has said why
  } finally {
    if (ticket.fresh) vm.loading = false
  }
}
