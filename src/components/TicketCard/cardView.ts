// What a ticket card shows: title, number line, corner, ball rows by play type and game, bets and face value,
// and its buttons, in the three variants of the ticket pages.
import type { LotteryKind } from '@/domain/lottery'
import { staticUrl } from '@/config'
import {
  BetSource,
  PlayType,
  TicketStatus,
  faceValue,
  ticketBets,
  ticketTitle,
  wholeYuanText,
  type LottoUserTicket,
  type ResultBall,
  type TicketBallLists,
} from '@/domain/betting'

/** `bets`: my bets of the current draw; `merge`: the merge page; `record`: the bet records (the result variant). */
export type CardVariant = 'bets' | 'merge' | 'record'

/** A ticket with the display lists its page added: labels, or the result variant's balls with their hits. */
export type CardTicket = LottoUserTicket & TicketBallLists<string | ResultBall>

export interface CardBall {
  label: string
  zone: 'red' | 'blue'
  /** drawn in full colour; the result variant draws a miss pale */
  full: boolean
}

export interface CardRow {
  /** the row's label; null for the single ticket's one row */
  label: string | null
  balls: CardBall[]
  /** an empty, colourless circle holds the row (my bets, a banker row without bankers) */
  placeholder: boolean
}

export type CardCorner =
  | { kind: 'icon'; name: string; text: string; colour: 'amber' | 'red' | 'grey' }
  | { kind: 'picture'; src: string }
  | null

export type CardAction = 'lottery' | 'buy'

export interface CardView {
  title: string
  /** "合并过" after the title */
  merged: boolean
  /** the second line; null when it has none */
  numberLine: string | null
  /** an id icon before the number (bet records) */
  numberIcon: boolean
  corner: CardCorner
  rows: CardRow[]
  bets: number
  /** face value in yuan */
  face: string
  createTime: string
  buttons: { action: CardAction; text: string }[]
}

export const AWAITING_ICON = 'icon-daikaijiang'
export const LOST_ICON = 'icon-weizhongjiang'
export const PRIZE_ICONS = [
  'icon-yidengjiang',
  'icon-erdengjiang',
  'icon-sandengjiang',
  'icon-sidengjiang',
  'icon-wudengjiang',
  'icon-liudengjiang',
  'icon-qidengjiang',
  'icon-badengjiang',
  'icon-jiudengjiang',
]
const PRIZE_TEXTS = ['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖', '七等奖', '八等奖', '九等奖']

const BUTTONS: Record<CardVariant, CardView['buttons']> = {
  bets: [
    { action: 'lottery', text: '票据' },
    { action: 'buy', text: '去购彩' },
  ],
  merge: [{ action: 'lottery', text: '查看票据' }],
  record: [{ action: 'lottery', text: '分享票据' }],
}

type ListName = keyof TicketBallLists<unknown>
type RowPlan = { label: string | null; lists: ListName[]; bankerRow?: boolean }

/** The rows of a play type on a game's page, each with the lists it draws. */
export function rowPlan(kind: LotteryKind, lotteryType: unknown): RowPlan[] {
  const big = kind === 'bigLotto'
  switch (Number(lotteryType)) {
    case PlayType.compound:
      return big
        ? [{ label: '前区： ', lists: ['harr'] }, { label: '后区： ', lists: ['larr'] }]
        : [{ label: '红球： ', lists: ['harr'] }, { label: '蓝球： ', lists: ['larr'] }]
    case PlayType.bankerDrag:
      return big
        ? [
            { label: '前区胆：', lists: ['harr'], bankerRow: true },
            { label: '前区拖：', lists: ['darr'] },
            { label: '后区胆： ', lists: ['ldarr'], bankerRow: true },
            { label: '后区拖： ', lists: ['ltarr'] },
          ]
        : [
            { label: '红胆：', lists: ['harr'], bankerRow: true },
            { label: '红拖：', lists: ['darr'] },
            { label: '蓝球： ', lists: ['ltarr'] },
          ]
    default:
      return [{ label: null, lists: ['harr', 'larr'] }]
  }
}

const RED_LISTS = new Set<ListName>(['harr', 'darr'])

function ballOf(entry: string | ResultBall, list: ListName, variant: CardVariant): CardBall | null {
  const zone = RED_LISTS.has(list) ? 'red' : 'blue'
  if (typeof entry === 'string') return { label: entry, zone, full: variant !== 'record' }
  if (!entry || typeof entry !== 'object' || typeof entry.label !== 'string') return null
  return { label: entry.label, zone, full: variant === 'record' ? entry.zj === true : true }
}

function cornerOf(t: CardTicket, variant: CardVariant, selected: boolean): CardCorner {
  if (variant === 'merge') return { kind: 'picture', src: staticUrl(selected ? 'public/all1.png' : 'public/all0.png') }
  const status = variant === 'bets' ? TicketStatus.awaiting : Number(t.status)
  if (status === TicketStatus.awaiting) return { kind: 'icon', name: AWAITING_ICON, text: '待开奖', colour: 'amber' }
  if (status === TicketStatus.lost) return { kind: 'icon', name: LOST_ICON, text: '未中奖', colour: 'grey' }
  if (status === TicketStatus.won) {
    const level = Number(t.prizeLevel)
    const i = Number.isInteger(level) && level >= 1 && level <= 9 ? level - 1 : -1
    return i < 0 ? null : { kind: 'icon', name: PRIZE_ICONS[i], text: PRIZE_TEXTS[i], colour: 'red' }
  }
  return null
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '')

export function cardView(t: CardTicket, variant: CardVariant, kind: LotteryKind, selected = false): CardView {
  const machine = Number(t.betType) === BetSource.machine
  const numberStr = text(t.productInfo?.numberStr)
  const numberLine = variant === 'bets' ? (machine ? ' ' : numberStr) : variant === 'merge' ? numberStr : machine ? null : numberStr
  const rows = rowPlan(kind, t.lotteryType).map(({ label, lists, bankerRow }): CardRow => {
    const balls = lists.flatMap((list) => (Array.isArray(t[list]) ? t[list] : []).map((e) => ballOf(e, list, variant)).filter((b): b is CardBall => b !== null))
    return { label, balls, placeholder: variant === 'bets' && !!bankerRow && balls.length === 0 }
  })
  return {
    title: ticketTitle(t, variant === 'record' ? 'record' : 'card'),
    merged: variant === 'merge' && t.presentMerge === true,
    numberLine,
    numberIcon: variant === 'record' && numberLine !== null,
    corner: cornerOf(t, variant, selected),
    rows,
    bets: ticketBets(t, kind),
    face: wholeYuanText(faceValue(t, kind)),
    createTime: text(t.createTime),
    buttons: BUTTONS[variant],
  }
}
