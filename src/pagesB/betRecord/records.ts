// The bet records' rules: the result tabs and windows, a window's dates, and the issue groups built from the
// tickets loaded page by page.
import { chinaDate } from '@/domain/drawTime'
import { decodeTicketResult, type LottoUserTicket } from '@/domain/betting'
import type { LotteryKind } from '@/domain/lottery'
import type { CardTicket } from '@/components/TicketCard/cardView'

/** The result tabs; the value is sent as `status` and is the ticket status the tab keeps. */
export const TZLIST = [
  { name: '全部投注', value: '' },
  { name: '未开奖', value: 0 },
  { name: '已中奖', value: 1 },
  { name: '未中奖', value: 2 },
] as const

/** The windows, in months back from today. */
export const TIMELIST = [
  { name: '最近一月', months: 1 },
  { name: '最近三月', months: 3 },
  { name: '最近半年', months: 6 },
  { name: '最近一年', months: 12 },
] as const

export type ResultValue = (typeof TZLIST)[number]['value']

export interface TimeRange {
  /** the start date and " 00:00:00" */
  startTime: string
  /** today and " 23:59:59" */
  endTime: string
}

const two = (n: number) => String(n).padStart(2, '0')
const dateText = (y: number, m: number, d: number) => `${y}-${two(m)}-${two(d)}`
const daysIn = (y: number, m: number) => new Date(Date.UTC(y, m, 0)).getUTCDate()

/**
 * The window of `months` months up to today: from the same day `months` months back (the last day of that month
 * when it is shorter) to today. Today is the date in China, as every time the server keeps; a device in another
 * zone would otherwise miss or add a day.
 */
export function timeBefore(months: number, instant: number): TimeRange {
  const today = chinaDate(instant)
  if (!today) return { startTime: '', endTime: '' }
  const back = Number.isInteger(months) && months > 0 ? months : 0
  const index = today.year * 12 + (today.month - 1) - back
  const year = Math.floor(index / 12)
  const month = (index % 12) + 1
  const day = Math.min(today.day, daysIn(year, month))
  return { startTime: `${dateText(year, month, day)} 00:00:00`, endTime: `${dateText(today.year, today.month, today.day)} 23:59:59` }
}

/** The page's game index: 1 for bigLotto, 0 for unionLotto and anything else. */
export function gameIndex(kind: unknown): 0 | 1 {
  return kind === 'bigLotto' ? 1 : 0
}

export function kindOfIndex(index: 0 | 1): LotteryKind {
  return index === 1 ? 'bigLotto' : 'unionLotto'
}

export type LoadStatus = 'loadmore' | 'nomore'

/** "loadmore" only after a full page. */
export function footerOf(received: number, pageSize: number): LoadStatus {
  return received === pageSize ? 'loadmore' : 'nomore'
}

/** A loaded ticket with its card's lists; `show` when it opens a group. */
export type RecordTicket = CardTicket & { show: boolean }

export interface IssueGroup {
  issueNum: string
  openPrizeTime: string
  /** expanded */
  show: boolean
  list: RecordTicket[]
}

const issueOf = (t: Partial<LottoUserTicket>) => (t.issueNum === undefined || t.issueNum === null ? '' : String(t.issueNum))

/**
 * A page of tickets for their cards, each marked when it opens a group: when its issue differs from the ticket
 * before it, which for the page's first is the last ticket already loaded.
 */
export function markPage(loaded: readonly RecordTicket[], page: readonly LottoUserTicket[]): RecordTicket[] {
  let before: Partial<LottoUserTicket> | undefined = loaded.at(-1)
  return page.map((t) => {
    const show = before === undefined || issueOf(before) !== issueOf(t)
    before = t
    return { ...t, ...decodeTicketResult(t), show } as RecordTicket
  })
}

/** The groups of the whole list, every one expanded. */
export function buildGroups(list: readonly RecordTicket[]): IssueGroup[] {
  const groups: IssueGroup[] = []
  for (const t of list) {
    const last = groups.at(-1)
    if (t.show || !last) groups.push({ issueNum: issueOf(t), openPrizeTime: typeof t.openPrizeTime === 'string' ? t.openPrizeTime : '', show: true, list: [t] })
    else last.list.push(t)
  }
  return groups
}
