// The merge page's selection: card taps (at most five), the select-all control, and the bar's figures.
import type { LotteryKind } from '@/domain/lottery'
import { MERGE_MAX, MERGE_TEXTS, flipChoice, mergeFigures, toggleAll, wholeYuanText, type SelectAllState, type TicketInput } from '@/domain/betting'

export interface Selection {
  /** one flag per ticket of the list, in its order */
  chosen: boolean[]
  state: SelectAllState
}

/** Nothing chosen among `count` tickets: after every load of the list. */
export function noSelection(count: number): Selection {
  return { chosen: new Array(Math.max(0, count)).fill(false), state: 0 }
}

/** A tap on card `index`: flips it, or refuses a sixth with "最多选择5项" and changes nothing. */
export function tapTicket(sel: Selection, index: number): { selection: Selection; refusal?: string } {
  const r = flipChoice(sel.chosen, index, MERGE_MAX)
  if (r.refused) return { selection: sel, refusal: MERGE_TEXTS.tooMany }
  return { selection: { chosen: r.chosen, state: r.state } }
}

/** The select-all control: from none the first five (shown as all, also on a longer list); from some or all, none. */
export function tapAll(sel: Selection): Selection {
  return toggleAll(sel.chosen, sel.state, MERGE_MAX)
}

/** The select-all control's picture on the static-asset host, by its state. */
export const SELECT_ALL_PICTURES: Record<SelectAllState, string> = {
  0: 'public/all0.png',
  1: 'public/all1.png',
  2: 'public/all2.png',
}

export interface BarFigures {
  /** tickets chosen, of at most five */
  count: number
  /** the sum of their multiples, shown as the bets ("共" n "注") */
  multiples: number
  /** the sum of their face values in yuan */
  sum: string
}

/** The bar's figures over the chosen tickets. */
export function barFigures(tickets: readonly TicketInput[], sel: Selection, kind: LotteryKind): BarFigures {
  const f = mergeFigures(tickets, sel.chosen, kind)
  return { count: f.count, multiples: f.multiples, sum: wholeYuanText(f.faceValue) }
}
