// What the bet records do: the first page on load, a new first page on a result tab or a window chip, the next
// page on reaching the bottom, the restricted-mode test on show and the hand-over on leaving.
import type { Lifetime } from '@/platform/lifetime'
import { now } from '@/platform/lifetime'
import { switchTab } from '@/platform/router'
import { entryPage } from '@/platform/routes'
import { setStorageSync } from '@/storageKeys'
import { globals } from '@/globals'
import type { ProductTypeCode } from '@/domain/lottery'
import { getHistoryTicket, type HistoryTicketSearch } from '@/api/user'
import { restrictedMode } from '@/features/launch/restrictedMode'
import { tolottery } from '@/features/tickets/tickets'
import { TIMELIST, TZLIST, buildGroups, footerOf, gameIndex, markPage, timeBefore, type IssueGroup, type LoadStatus, type RecordTicket } from './records'

export const PAGE_SIZE = 10

export interface BetRecordPage {
  /** 0 unionLotto, 1 bigLotto */
  productType: 0 | 1
  search: HistoryTicketSearch
  /** the selected result tab and window chip */
  tzIndex: number
  timeIndex: number
  timeNmae: string
  /** the window panel is open */
  timeOpen: boolean
  list: RecordTicket[]
  conten: IssueGroup[]
  total: number
  status: LoadStatus
  /** false while the first load or a filter's load is out: filter taps wait */
  open: boolean
  /** a page is being loaded */
  loading: boolean
  $life: Lifetime
}

export function initialRecords() {
  return {
    productType: 0 as 0 | 1,
    // `pageNum`: the last page that arrived under the current filters (0 before the first)
    search: { status: '', startTime: '', endTime: '', issueNum: '', pageNum: 0, pageSize: PAGE_SIZE, productType: 1 } as HistoryTicketSearch,
    tzIndex: 0,
    timeIndex: 0,
    timeNmae: TIMELIST[0].name as string,
    timeOpen: false,
    list: [] as RecordTicket[],
    conten: [] as IssueGroup[],
    total: 0,
    status: 'nomore' as LoadStatus,
    open: true,
    loading: false,
  }
}

const code = (vm: BetRecordPage) => (vm.productType + 1) as ProductTypeCode

/**
 * Loads page `pageNum` under the current filters. One load at a time: a newer one makes an older reply stale,
 * so a reply for a filter no longer chosen is dropped. The page number moves only once its page arrived.
 */
async function getData(vm: BetRecordPage, pageNum: number): Promise<void> {
  const ticket = vm.$life.latest('records').take()
  vm.loading = true
  vm.search.productType = code(vm)
  try {
    const page = await getHistoryTicket({ ...vm.search, pageNum })
    if (!ticket.fresh) return
    vm.search.pageNum = pageNum
    vm.status = footerOf(page.list.length, vm.search.pageSize)
    vm.list = [...vm.list, ...markPage(vm.list, page.list)]
    vm.total = page.total ?? vm.list.length
    vm.conten = buildGroups(vm.list)
  } catch {
    // the request layer has said why; a new filter's failed first page shows none of the old filter's groups
    if (ticket.fresh && pageNum === 1) {
      vm.conten = []
      vm.total = 0
    }
  } finally {
    if (ticket.fresh) {
      vm.loading = false
      vm.open = true
    }
  }
}

function windowOf(vm: BetRecordPage): void {
  Object.assign(vm.search, timeBefore(TIMELIST[vm.timeIndex].months, now()))
}

export function land(vm: BetRecordPage): void {
  vm.productType = gameIndex(globals.$productType)
  vm.open = false
  windowOf(vm)
  getData(vm, 1)
}

export function shown(): void {
  if (restrictedMode()) switchTab(entryPage)
}

export function left(): void {
  setStorageSync('formBets', true)
}

/** A new first page: the list empties at once, the groups on screen stay until the reply. */
function restart(vm: BetRecordPage): void {
  vm.open = false
  vm.search.pageNum = 0
  vm.search.pageSize = PAGE_SIZE
  vm.status = 'loadmore'
  vm.list = []
  getData(vm, 1)
}

/** A result tab; ignored while a filter's load is out. */
export function clicktzlist(vm: BetRecordPage, index: number): void {
  if (!vm.open || !TZLIST[index]) return
  vm.tzIndex = index
  vm.search.status = TZLIST[index].value
  restart(vm)
}

/** A window chip; ignored while a filter's load is out. The panel stays open. */
export function timeClick(vm: BetRecordPage, index: number): void {
  if (!vm.open || !TIMELIST[index]) return
  vm.timeIndex = index
  vm.timeNmae = TIMELIST[index].name
  windowOf(vm)
  restart(vm)
}

/** The next page, unless the last one was short or a load is out. */
export function reachBottom(vm: BetRecordPage): void {
  if (vm.status === 'nomore' || vm.loading) return
  getData(vm, vm.search.pageNum + 1)
}

/** "分享票据": the ticket's picture in the viewer. */
export function openTicket(vm: BetRecordPage, ticket: Pick<RecordTicket, 'id'>): Promise<boolean> {
  return tolottery(ticket, code(vm))
}
