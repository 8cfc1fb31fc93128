// Merging two to five current tickets into one picture: the selection's figures and the ids to send.
import type { LotteryKind } from '../lottery'
import type { Cents } from '../money'
import { chosenCount } from './selection'
import { sumFaceValues, sumMultiples, type TicketInput } from './ticket'

export const MERGE_MAX = 5
export const MERGE_MIN = 2

export const MERGE_TEXTS = {
  tooMany: '最多选择5项',
  tooFew: '至少选择二项',
  done: '合并成功',
} as const

const picked = <T>(tickets: readonly T[], chosen: readonly boolean[]): T[] => tickets.filter((_, i) => chosen[i] === true)

/** The bar's figures over the chosen tickets: their count, the sum of face values and the sum of multiples. */
export function mergeFigures(tickets: readonly TicketInput[], chosen: readonly boolean[], kind: LotteryKind): { count: number; faceValue: Cents; multiples: number } {
  const list = picked(tickets, chosen)
  return { count: Math.min(chosenCount(chosen), list.length), faceValue: sumFaceValues(list, kind), multiples: sumMultiples(list) }
}

/** The ids of the chosen tickets in list order, or undefined when fewer than two are chosen ("至少选择二项"). */
export function mergeTicketIds(tickets: readonly TicketInput[], chosen: readonly boolean[]): (number | string)[] | undefined {
  const ids = picked(tickets, chosen)
    .map((t) => (t && typeof t === 'object' ? (t as { id?: unknown }).id : undefined))
    .filter((id): id is number | string => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))
  return ids.length >= MERGE_MIN ? ids : undefined
}
