// What the winning history does on load, at the bottom, on a reminder tap and
// when the framework asks for its share card.
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { toast } from '@/platform/ui'
import { changeTicketTipStatus, getWinningHistory, type WinningTicket } from '@/api/user'
import { completeTask, WealthScoreTaskType } from '@/api/pay'
import type { InFlight } from '@/features/inFlight/inFlight'
import type { LoadStatus } from './winnings'
import { historyShareCard, nextTip, PAGE_SIZE, tipToast } from './winningHistory'

export interface HistoryPage {
  list: WinningTicket[]
  /** the next page to ask for; it rises only when a page arrived */
  pageNum: number
  status: LoadStatus
  total: number
  loading: boolean
  /** 0 unionLotto, 1 bigLotto */
  productType: 0 | 1
  userId: string
  switching: InFlight
  $life: Lifetime
}

/** The next page, appended; one load at a time, and a failed page is asked again at the next bottom. */
export async function loadPage(vm: HistoryPage): Promise<void> {
  if (vm.loading) return
  vm.loading = true
  try {
    const page = await getWinningHistory({ pageNum: vm.pageNum, pageSize: PAGE_SIZE, productType: vm.productType + 1 })
    vm.status = page.list.length < PAGE_SIZE ? 'nomore' : 'loadmore'
    vm.list = [...vm.list, ...page.list]
    if (page.total !== undefined) vm.total = page.total
    vm.pageNum += 1
  } catch {
    // the request layer has said why; the list keeps what it had
  } finally {
    vm.loading = false
  }
}

export function reachBottom(vm: HistoryPage): void {
  if (vm.status === 'nomore') return
  loadPage(vm)
}

/** `doExchangePrize`: the ticket's claim reminder, moved once the server took it; a tap while its call is out does nothing. */
export function doExchangePrize(vm: HistoryPage, ticket: WinningTicket): Promise<boolean> {
  return vm.switching
    .run(ticket.id, async () => {
      const tipStatus = nextTip(ticket.tipStatus)
      await changeTicketTipStatus({ productType: ticket.productType ?? '', id: ticket.id, tipStatus })
      vm.list = vm.list.map((t) => (t.id === ticket.id ? { ...t, tipStatus } : t))
      toast({ title: tipToast(tipStatus), icon: 'success' })
    })
    .catch(() => false)
}

export function openDetail(ticket: WinningTicket): void {
  navigateTo({ route: 'pagesB/myWinningV2/myWinningDetailV2', query: { id: ticket.id, productType: ticket.productType ?? '' } })
}

export function openRule(ticket: WinningTicket): void {
  navigateTo({ route: 'pagesB/winningResultV2/winningRule', query: { type: ticket.productType ?? '' } })
}

/** The card of every share the framework asks for; each ask counts as the share task. */
export function shareCard(vm: HistoryPage): { title: string; path: string; imageUrl: string } {
  completeTask({ taskType: WealthScoreTaskType.shareWinning }).catch(() => undefined)
  return historyShareCard(vm.userId)
}
