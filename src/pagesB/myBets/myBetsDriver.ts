// What my bets does: on load the picture to share, the pool, the issue on sale and the tickets at once, then
// the reminder count; on show the restricted-mode test and the page-view task; on unload the hand-over.
import { switchTab, navigateTo } from '@/platform/router'
import { setStorageSync } from '@/storageKeys'
import { entryPage, type PageQuery } from '@/platform/routes'
import { globals } from '@/globals'
import type { LotteryKind } from '@/domain/lottery'
import { getNextLottoIssue, getNuTicketSum, getUnionLottoLogDetails } from '@/api/product'
import { restrictedMode } from '@/features/launch/restrictedMode'
import { downloadFile, loadCurrentTickets, pageCode, sourceSection, tolottery, type DecodedTicket } from '@/features/tickets/tickets'
import { readAddress } from '@/components/kestrun-h5/address'
import { subscriberSumOf } from './myBetsRules'

export type MyBetsQuery = PageQuery<'pagesB/myBets/myBets'>

export interface MyBetsPage {
  kind: LotteryKind
  source: number | string
  list: DecodedTicket[]
  prizePoolMoney: string | number | undefined
  issueNum: string
  time: string
  /** models still without a ticket; undefined until counted */
  count: number | undefined
  subscriberSum: string
  ruleVomethods(mode?: string): void
}

export function initialBets() {
  return {
    kind: 'bigLotto' as LotteryKind,
    source: '' as number | string,
    list: [] as DecodedTicket[],
    prizePoolMoney: undefined as string | number | undefined,
    issueNum: '',
    time: '',
    count: undefined as number | undefined,
    subscriberSum: '',
  }
}

/**
 * None of the calls is awaited, so the pool, the issue and the tickets may arrive in any order;
 * each writes fields of its own. A failed pool or issue call is swallowed and leaves the values of
 * initialBets.
 */
export function land(vm: MyBetsPage, query: MyBetsQuery): void {
  if (query.imgUrl) downloadFile(readAddress(query.imgUrl))
  vm.source = sourceSection(query.sourceModelType)
  // Kind and source must be set before loadTickets, which reads both as soon as it is called.
  vm.kind = globals.$productType
  getUnionLottoLogDetails()
    .then((draw) => {
      // A pool of 0 is stored; only a missing one leaves the field undefined, which poolFigure
      // turns into empty text.
      if (draw.prizePoolMoney !== undefined && draw.prizePoolMoney !== null) vm.prizePoolMoney = draw.prizePoolMoney
    })
    .catch(() => undefined)
  getNextLottoIssue()
    .then((issue) => {
      if (!issue) return
      vm.issueNum = issue.issueNum ?? ''
      vm.time = issue.time ?? ''
    })
    .catch(() => undefined)
  loadTickets(vm)
}

async function loadTickets(vm: MyBetsPage): Promise<void> {
  // The list has to be in place before the count is asked, because its length picks the type
  // below: 1 with tickets, 0 without. When the load reports no success, the count stays undefined.
  if (!(await loadCurrentTickets(vm, { kind: vm.kind, first: true, source: vm.source }))) return
  try {
    const n = await getNuTicketSum({ type: vm.list.length ? 1 : 0 })
    if (n === undefined) return
    // Count and text come from the same answer, so they agree: 3 gives "3个", and 0 is a real count
    // giving "0个".
    vm.count = n
    vm.subscriberSum = subscriberSumOf(n)
  } catch {
    // no count: no reminder, the default empty state
  }
}

export function shown(vm: MyBetsPage): void {
  if (restrictedMode()) switchTab(entryPage)
  vm.ruleVomethods('ks')
}

/**
 * Sets the flag in storage first, then calls ruleVomethods without the mode that shown passes.
 */
export function left(vm: MyBetsPage): void {
  setStorageSync('formBets', true)
  vm.ruleVomethods()
}

export const openBetRecord = (vm: MyBetsPage) => navigateTo({ route: 'pagesB/betRecord/betRecord', query: { productType: pageCode(vm.kind) } })
export const openMerge = (vm: MyBetsPage) => navigateTo({ route: 'pagesC/mergeBills/mergeBills', query: { productType: pageCode(vm.kind) } })
export const toBet = () => switchTab('pages/new/new')
export const openTicket = (vm: MyBetsPage, ticket: Pick<DecodedTicket, 'id'>) => tolottery(ticket, pageCode(vm.kind))
