// My winnings: won tickets grouped by issue, the claim state handed back by
// the claim form, the amounts as value and unit, the brag share's link.
import type { WinningTicket } from '@/api/user'
import { bigNumberTransform, type AmountPair } from '@/domain/format'
import { claimSubmitted, type ClaimHandBack } from '@/domain/claim'
import { kindOfCode, type LotteryKind } from '@/domain/lottery'
import { decodeTicketResult } from '@/domain/betting'
import type { CardTicket } from '@/components/TicketCard/cardView'

/** A won ticket as the list shows it: with its game and, when the reply carries its balls, its card. */
export interface WonTicket extends WinningTicket {
  /** the ticket's own game (from `productType`) */
  kind?: LotteryKind
  /** the ticket with its balls sorted and hits marked; null when the reply carries no balls or no game */
  card: CardTicket | null
}

/** The ticket with its game and card. */
export function wonTicket(t: WinningTicket): WonTicket {
  const kind = kindOfCode(t.productType)
  const lists = decodeTicketResult(t)
  const hasBalls = Object.values(lists).some((l) => l.length > 0)
  return { ...t, kind, card: kind && hasBalls ? ({ ...t, ...lists } as unknown as CardTicket) : null }
}

/** The tickets of one draw issue, as the list shows them. */
export interface WinningIssueGroup {
  issueNum: string
  prizeDate: string
  totalPrice: WinningTicket['totalPrice']
  /** the group is open */
  show: boolean
  items: WonTicket[]
}

/** The reply's tickets by `issueNum`: groups in the order of their first ticket, tickets in reply order, all closed. */
export function groupTickets(tickets: readonly WinningTicket[]): WinningIssueGroup[] {
  const groups: WinningIssueGroup[] = []
  const byIssue = new Map<string, WinningIssueGroup>()
  for (const t of tickets) {
    let g = byIssue.get(t.issueNum)
    if (!g) {
      g = { issueNum: t.issueNum, prizeDate: t.prizeDate, totalPrice: t.totalPrice, show: false, items: [] }
      byIssue.set(t.issueNum, g)
      groups.push(g)
    }
    g.items.push(wonTicket(t))
  }
  return groups
}

/**
 * The list after a reply: its groups appended after the ones shown, never merged with them; the first group
 * opens when the list was empty before.
 */
export function appendReply(shown: readonly WinningIssueGroup[], tickets: readonly WinningTicket[]): WinningIssueGroup[] {
  const added = groupTickets(tickets)
  if (shown.length === 0 && added.length > 0) added[0].show = true
  return [...shown, ...added]
}

export { loadStatusOf, type LoadStatus } from '@/domain/paging'

const sameId = (a: unknown, b: unknown) => String(a).trim() === String(b).trim()

/** Every ticket of the hand-back's id with its claim state; the other tickets and groups stay as they were. */
export function applyHandBack(groups: readonly WinningIssueGroup[], record: ClaimHandBack): WinningIssueGroup[] {
  const receivedAward = claimSubmitted(record.auditStatus)
  return groups.map((g) =>
    g.items.some((t) => sameId(t.id, record.id))
      ? { ...g, items: g.items.map((t) => (sameId(t.id, record.id) ? { ...t, receivedAward } : t)) }
      : g,
  )
}

/** An amount of the page as value and unit ("0" without unit when absent). */
export function amountPair(amount: unknown): AmountPair {
  return bigNumberTransform(amount)
}

/** The prize count beside "次": 0 when absent. */
export function timesText(v: unknown): string {
  return typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? String(v) : '0'
}

export const SHARE_TITLE = '本人郑重宣布！我中奖啦！！！'
export const SHARE_PICTURE = 'mirafold/share10.png'
export const CARD_TITLE = '中奖分享'
export const CARD_PICTURE = 'mirafold/Frame1777.png'

/** The query of the home page's winning-share landing, in its order; `channelId` is added by the share helper. */
export function luckyParams(userId: unknown, ticket: Pick<WinningTicket, 'issueNum' | 'prize'> | null | undefined) {
  return {
    userId: userId === undefined || userId === null ? '' : String(userId),
    luckyShow: 'true',
    issueNum: ticket?.issueNum ?? '',
    prize: ticket?.prize === undefined ? '' : String(ticket.prize),
  }
}

/** The game named in the lucky pop-up: the app's game when the page was mounted. */
export function gameName(kind: unknown): string {
  return kind === 'unionLotto' ? '双色球' : '大乐透'
}
