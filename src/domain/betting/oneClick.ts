// One-click simulated bet: which models may get a ticket, the batch body and the sheet's total.
import { times, yuanText } from '../money'
import { stake } from './counting'
import { BetSource, type BatchInsertTicketBody } from './records'

/** Which list of the Subscriptions tab is shown: subscribed models or the user's published ones. */
export type OneClickList = 'subscribed' | 'published'

/** What the candidate rules read of a model entry. */
export interface OneClickModel {
  id?: number | string
  ticketId?: unknown
  messageType?: unknown
  /** set when the entry stands for a platform refund notice: the user holds no subscription of it */
  lottoOrderOldId?: unknown
}

export const ONE_CLICK_TEXTS = {
  noCandidate: '暂无可投注AI模型',
  noneChosen: '至少选择一项',
  done: '投注成功',
} as const

const isSet = (v: unknown) => v !== null && v !== undefined && v !== ''

/**
 * The models of the whole list that may get a ticket: no `ticketId` yet and, in the subscribed list, not locked
 * (`messageType` 0) and no refund notice (nothing is subscribed there). Entries that are no record are left out.
 */
export function oneClickCandidates<T extends OneClickModel>(list: readonly (T | null | undefined)[] | null | undefined, shown: OneClickList): T[] {
  if (!Array.isArray(list)) return []
  return list.filter((m): m is T => {
    if (!m || typeof m !== 'object' || m.ticketId) return false
    if (shown !== 'subscribed') return true
    return !(isSet(m.messageType) && Number(m.messageType) === 0) && !isSet(m.lottoOrderOldId)
  })
}

/** `betType` of the batch: 1 from subscribed models, 2 from the user's own published ones. */
export function oneClickBetType(shown: OneClickList): BetSource.subscribed | BetSource.own {
  return shown === 'published' ? BetSource.own : BetSource.subscribed
}

/** The batch body for the chosen models, in the sheet's order; undefined when none is chosen ("至少选择一项"). */
export function batchInsertBody(chosen: readonly OneClickModel[], shown: OneClickList): BatchInsertTicketBody | undefined {
  const productIds = chosen.map((m) => m.id).filter((id): id is number | string => id !== undefined && id !== null && id !== '')
  return productIds.length ? { productIds, betType: oneClickBetType(shown) } : undefined
}

/** "合计" of the sheet: one single bet at multiple 1 per chosen model, with cents: 3 -> "6.00". */
export function oneClickTotalText(chosenCount: number): string {
  return yuanText(times(stake(1, 1), Number.isSafeInteger(chosenCount) && chosenCount > 0 ? chosenCount : 0))
}
