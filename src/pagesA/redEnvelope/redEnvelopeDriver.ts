// The records' paging: one page at a time, forward only when a page arrived,
// and a page of a tab no longer shown dropped.
import { getPrizeLogByUserId, getPrizeLogList, type ReceivedRedEnvelope } from '@/api/activity'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import { now, type Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { hasEnded, PAGE_SIZE, recordsQuery, type SentRow } from './records'

export interface RecordsVm {
  $life: Lifetime
  /** 0 received, 1 sent */
  current: number
  pageNum: number
  list: (ReceivedRedEnvelope | SentRow)[]
  status: LoadStatus
  loading: boolean
  /** the current tab's first page has arrived */
  loaded: boolean
}

export function recordsState() {
  return {
    current: 0,
    pageNum: 1,
    list: [] as (ReceivedRedEnvelope | SentRow)[],
    status: 'loadmore' as LoadStatus,
    loading: false,
    loaded: false,
  }
}

async function fetchPage(tab: number, pageNum: number): Promise<(ReceivedRedEnvelope | SentRow)[]> {
  const query = recordsQuery(pageNum)
  if (tab === 0) return getPrizeLogByUserId(query)
  const rows = await getPrizeLogList(query)
  const at = now()
  return rows.map((r) => ({ ...r, expired: hasEnded(r.endTime, at) }))
}

/** Loads page `pageNum` of the current tab and appends it; a failure keeps the list and the page number. */
export async function load(vm: RecordsVm, pageNum = vm.pageNum): Promise<void> {
  const ticket = vm.$life.latest('list').take()
  vm.loading = true
  const rows = await fetchPage(vm.current, pageNum).catch(() => null)
  if (!ticket.fresh) return
  vm.loading = false
  if (!rows) return
  vm.pageNum = pageNum
  vm.list = [...vm.list, ...rows]
  vm.status = loadStatusOf(rows.length, PAGE_SIZE)
  vm.loaded = true
}

/** The bottom reached: the next page, unless the list has ended or a page is out. */
export function more(vm: RecordsVm): void {
  if (vm.status === 'nomore' || vm.loading) return
  void load(vm, vm.pageNum + 1)
}

export function changeTab(vm: RecordsVm, tab: number): void {
  if (tab === vm.current) return
  vm.current = tab
  vm.list = []
  vm.pageNum = 1
  vm.status = 'loadmore'
  vm.loaded = false
  void load(vm, 1)
}

export function openSent(r: SentRow) {
  return navigateTo({
    route: 'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2',
    query: { productType: r.productType, activityId: r.id, productId: r.productId, redEnvelopeType: r.redEnvelopeType ?? '' },
  })
}
