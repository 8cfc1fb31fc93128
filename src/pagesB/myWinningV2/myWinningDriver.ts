// What my winnings does on load, show and its taps: the list by period with
// its paging, the counts, the winning reminder, the claim state handed back
// by the claim form and the brag share.
import type { Lifetime } from '@/platform/lifetime'
import { navigateTo } from '@/platform/router'
import { getStorageSync, removeStorageSync } from '@/storageKeys'
import { staticUrl } from '@/config'
import { countPrizeTimesAndSum, getWinningHistory, remindConfigQuery, remindConfigSwitch, RemindType, type PrizeCounts, type WinningTicket } from '@/api/user'
import { completeTask, WealthScoreTaskType } from '@/api/pay'
import { timeTypeOf, type PeriodLabel } from '@/domain/timeWindow'
import { readHandBack } from '@/domain/claim'
import { codeOfKind } from '@/domain/lottery'
import { tolottery } from '@/features/tickets/tickets'
import type { ShareApi } from '@/features/share/shareTypes'
import { HOME_PATH } from '@/features/share/share'
import {
  appendReply,
  applyHandBack,
  CARD_PICTURE,
  CARD_TITLE,
  loadStatusOf,
  luckyParams,
  SHARE_PICTURE,
  SHARE_TITLE,
  type LoadStatus,
  type WinningIssueGroup,
  type WonTicket,
} from './winnings'

/** The winnings page sends this game code whatever the game. */
const PRODUCT_TYPE = 1

export interface WinningsPage {
  list: WinningIssueGroup[]
  timeLabel: PeriodLabel
  pageNum: number
  pageSize: number
  status: LoadStatus
  total: number
  loading: boolean
  showTime: boolean
  prizeData: PrizeCounts
  checked: boolean
  switching: boolean
  current: WinningTicket | null
  luckyShare: boolean
  sharing: boolean
  userId: string
  $life: Lifetime
  $share: ShareApi
}

/** One page of the list for the chosen period; a reply for a period or page no longer asked for is dropped. */
export async function loadWinnings(vm: WinningsPage): Promise<void> {
  const ticket = vm.$life.latest('list').take()
  const pageNum = vm.pageNum
  vm.loading = true
  try {
    const page = await getWinningHistory({ pageNum, pageSize: vm.pageSize, productType: PRODUCT_TYPE, timeType: timeTypeOf(vm.timeLabel) })
    if (!ticket.fresh) return
    vm.status = loadStatusOf(page.list.length, vm.pageSize)
    vm.list = appendReply(vm.list, page.list)
    if (page.total !== undefined) vm.total = page.total
  } catch {
    // the request layer has said why; the next reach of the bottom asks the same page again
    if (ticket.fresh && pageNum > 1) vm.pageNum = pageNum - 1
  } finally {
    if (ticket.fresh) vm.loading = false
  }
}

/** The next page, unless the last one was short or a load is out. */
export function reachBottom(vm: WinningsPage): void {
  if (vm.status === 'nomore' || vm.loading) return
  vm.pageNum += 1
  loadWinnings(vm)
}

/** A period from the menu: the list starts again from its first page. */
export function choosePeriod(vm: WinningsPage, label: PeriodLabel): void {
  vm.showTime = false
  vm.timeLabel = label
  vm.list = []
  vm.pageNum = 1
  vm.status = 'loadmore'
  loadWinnings(vm)
}

export async function loadCounts(vm: WinningsPage): Promise<void> {
  try {
    const counts = await countPrizeTimesAndSum({ productType: PRODUCT_TYPE })
    if (counts) vm.prizeData = counts
  } catch {
    // the figures stay at 0
  }
}

/** The switch from the user's reminder settings, unless the user has switched it meanwhile. */
export async function loadReminder(vm: WinningsPage): Promise<void> {
  const ticket = vm.$life.latest('reminder').take()
  try {
    const config = await remindConfigQuery()
    if (ticket.fresh && config) vm.checked = config.bettingTicketResultTip === true
  } catch {
    // the switch keeps its place
  }
}

/** Flips the reminder at once and sends it, one call at a time; a refused call puts the switch back. */
export async function switchReminder(vm: WinningsPage): Promise<void> {
  vm.$life.latest('reminder').drop()
  const status = !vm.checked
  vm.checked = status
  vm.switching = true
  try {
    await remindConfigSwitch({ remindType: RemindType.winning, status })
  } catch {
    vm.checked = !status
  } finally {
    vm.switching = false
  }
}

/** The claim state the claim form left: applied to the list, then removed (also when it is unreadable or matches nothing). */
export function takeHandBack(vm: WinningsPage): void {
  const record = readHandBack(getStorageSync('myWinningV2Retse'))
  removeStorageSync('myWinningV2Retse')
  if (record) vm.list = applyHandBack(vm.list, record)
}

/** The ticket's winning detail. */
export function openDetail(ticket: WinningTicket): void {
  const query = { id: ticket.id, productType: ticket.productType ?? '', productId: ticket.productId ?? '', issueNum: ticket.issueNum }
  navigateTo({ route: 'pagesB/myWinningV2/myWinningDetailV2', query })
}

/** The claim form of a ticket ("领取奖励", or "查看" once claimed). */
export function openClaim(ticket: WinningTicket): void {
  navigateTo({ route: 'pagesC/ClaimPrize/ClaimPrize', query: { id: ticket.id } })
}

/** "分享票据" on a ticket's card: its picture in the ticket viewer, under the ticket's own game. */
export function openTicket(ticket: WonTicket): void {
  const code = codeOfKind(ticket.kind)
  if (code) tolottery(ticket, code)
}

export function openLucky(vm: WinningsPage, ticket: WinningTicket): void {
  vm.current = ticket
  vm.luckyShare = true
}

/** "立即分享": the chosen win to a messenger friend, then the share task; one share at a time. */
export async function shareLucky(vm: WinningsPage): Promise<void> {
  if (vm.sharing) return
  vm.sharing = true
  try {
    vm.$share.set({ title: SHARE_TITLE, imageUrl: staticUrl(SHARE_PICTURE), path: HOME_PATH, params: luckyParams(vm.userId, vm.current) })
    await vm.$share.shareToWeixinFriend()
    completeTask({ taskType: WealthScoreTaskType.shareWinning }).catch(() => undefined)
  } finally {
    vm.sharing = false
  }
}

/** The card the framework asks the page for; while the lucky pop-up is open it goes without a picture and counts as the share task. */
export function shareCard(vm: WinningsPage): { title: string; path: string; imageUrl: string } {
  vm.$share.set({ title: CARD_TITLE, imageUrl: vm.luckyShare ? '' : staticUrl(CARD_PICTURE), path: HOME_PATH, params: luckyParams(vm.userId, vm.current) })
  const card = vm.$share.get()
  if (vm.luckyShare) {
    completeTask({ taskType: WealthScoreTaskType.shareWinning }).catch(() => undefined)
    return { ...card, imageUrl: '' }
  }
  return card
}
