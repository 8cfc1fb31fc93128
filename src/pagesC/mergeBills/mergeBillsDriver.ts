// What the merge page does: the current tickets on load (with the enter record), the selection, one merge at a
// time into the viewer, the merge log with its deletes, and the hand-over on leaving.
import { navigateTo } from '@/platform/router'
import { routeUrl, type AppUrl, type PageQuery } from '@/platform/routes'
import { toast } from '@/platform/ui'
import { setStorageSync } from '@/storageKeys'
import { globals } from '@/globals'
import type { LotteryKind, ProductTypeCode } from '@/domain/lottery'
import { MERGE_TEXTS, mergeTicketIds } from '@/domain/betting'
import { delTicketMergeLog, generateImages, searchTicketMergeLog, type TicketMergeLog } from '@/api/product'
import { loadCurrentTickets, pageCode, sourceSection, tolottery, type DecodedTicket } from '@/features/tickets/tickets'
import { noSelection, tapAll, tapTicket, type Selection } from './mergeSelection'

export type MergeQuery = PageQuery<'pagesC/mergeBills/mergeBills'>

export interface MergePage {
  kind: LotteryKind
  source: number | string
  list: DecodedTicket[]
  selection: Selection
  logs: TicketMergeLog[]
  showLog: boolean
  /** a merge is out: the button takes no tap */
  merging: boolean
  /** the log is being asked for */
  logLoading: boolean
  /** log entries whose delete is out */
  deleting: TicketMergeLog['id'][]
}

export function initialMerge() {
  return {
    kind: 'bigLotto' as LotteryKind,
    source: '' as number | string,
    list: [] as DecodedTicket[],
    selection: noSelection(0),
    logs: [] as TicketMergeLog[],
    showLog: false,
    merging: false,
    logLoading: false,
    deleting: [] as TicketMergeLog['id'][],
  }
}

const code = (vm: MergePage): ProductTypeCode => pageCode(vm.kind)

/** The current tickets; every load clears the selection. */
async function loadTickets(vm: MergePage, first: boolean): Promise<void> {
  if (await loadCurrentTickets(vm, { kind: vm.kind, first, source: vm.source })) vm.selection = noSelection(vm.list.length)
}

export function land(vm: MergePage, query: MergeQuery): void {
  vm.kind = globals.$productType
  vm.source = sourceSection(query.sourceModelType)
  loadTickets(vm, true)
}

export function left(): void {
  setStorageSync('formBets', true)
}

export function tap(vm: MergePage, index: number): void {
  const r = tapTicket(vm.selection, index)
  if (r.refusal) toast({ title: r.refusal, icon: 'none' })
  vm.selection = r.selection
}

export function tapSelectAll(vm: MergePage): void {
  vm.selection = tapAll(vm.selection)
}

/**
 * The viewer for a merged picture. The address travels encoded, so one with a query of its own arrives whole;
 * the viewer decodes it.
 */
export function mergedPictureUrl(address: string, productType: ProductTypeCode): AppUrl {
  return routeUrl('pagesB/lottery/lottery', { productType, img: encodeURIComponent(address) })
}

/** "合并票据": the chosen tickets (two to five) as one picture, one merge at a time; then the viewer. */
export async function merge(vm: MergePage): Promise<void> {
  if (vm.merging) return
  const ids = mergeTicketIds(vm.list, vm.selection.chosen)
  if (!ids) {
    toast({ title: MERGE_TEXTS.tooFew, icon: 'none' })
    return
  }
  vm.merging = true
  let address: string | null
  try {
    address = await generateImages({ ticketIds: ids, type: 0 })
  } catch {
    // the request layer has said why; the selection stays
    return
  } finally {
    vm.merging = false
  }
  toast({ title: MERGE_TEXTS.done, icon: 'success' })
  vm.list = []
  vm.selection = noSelection(0)
  vm.showLog = false
  loadTickets(vm, false)
  // a reply without an address leaves nothing to show; the merge stands in the log
  if (address) navigateTo(mergedPictureUrl(address, code(vm)))
}

/** "合并记录": the whole log in one page, then the sheet. */
export async function openLog(vm: MergePage): Promise<void> {
  if (vm.logLoading) return
  vm.logLoading = true
  try {
    vm.logs = await searchTicketMergeLog({ pageSize: 99999, pageNum: 1 })
    vm.showLog = true
  } catch {
    // nothing opens
  } finally {
    vm.logLoading = false
  }
}

const same = (a: TicketMergeLog['id'], b: TicketMergeLog['id']) => String(a) === String(b)

/** The red delete of a log row: at once, without confirmation; the row goes once the server took it. */
export async function delLog(vm: MergePage, entry: TicketMergeLog): Promise<void> {
  if (vm.deleting.some((id) => same(id, entry.id))) return
  vm.deleting = [...vm.deleting, entry.id]
  try {
    await delTicketMergeLog({ id: entry.id })
    vm.logs = vm.logs.filter((e) => !same(e.id, entry.id))
    toast({ title: '操作成功！', icon: 'success' })
  } catch {
    // the row stays
  } finally {
    vm.deleting = vm.deleting.filter((id) => !same(id, entry.id))
  }
}

/** The ticket icon of a log row: its kept picture in the viewer. */
export function openLogTicket(vm: MergePage, entry: TicketMergeLog): Promise<boolean> {
  return navigateTo({ route: 'pagesB/lottery/lottery', query: { id: entry.id, productType: code(vm) } })
}

/** "查看票据" on a card. */
export function openTicket(vm: MergePage, ticket: Pick<DecodedTicket, 'id'>): Promise<boolean> {
  return tolottery(ticket, code(vm))
}
