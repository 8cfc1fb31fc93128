// What the visitor list does: the counts asked once, the visits in pages of 20
// and the follow button of a row.
import { queryLookCount, queryLookLog, type LookLog } from '@/api/user'
import { toggleRow } from '@/features/follow/follow'

export const VISIT_PAGE_SIZE = 20

export interface SeeMyPage {
  list: LookLog[]
  pageNum: number
  status: 'loadmore' | 'nomore'
  loaded: boolean
  loading: boolean
}

/** The counts are asked but not shown. */
export function askCounts(): void {
  queryLookCount().catch(() => undefined)
}

/** The next page of visits; one at a time, and the page number moves only when a page arrived (a failed page is asked again). */
export async function getList(vm: SeeMyPage): Promise<void> {
  if (vm.loading || vm.status === 'nomore') return
  vm.loading = true
  const pageNum = vm.loaded ? vm.pageNum + 1 : 1
  try {
    const page = await queryLookLog({ pageNum, pageSize: VISIT_PAGE_SIZE })
    vm.list = [...vm.list, ...page.list]
    vm.pageNum = pageNum
    vm.loaded = true
    vm.status = page.list.length < VISIT_PAGE_SIZE ? 'nomore' : 'loadmore'
  } catch {
    // the request layer has said why
  } finally {
    vm.loading = false
  }
}

/** A row's follow button: the toasts and the row replaced; no behaviour record. */
export function guanzhu(vm: SeeMyPage, index: number): Promise<unknown> {
  const row = vm.list[index]
  return row ? toggleRow(vm.list, index, row.userId) : Promise.resolve()
}
