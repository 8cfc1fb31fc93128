// My bets: the pool figure, the reminder and the empty states.
import { bigNumberSwitched, toNumber } from '@/domain/format'

export interface PoolFigure {
  value: string
  unit: string
}

/** The pool by powers of 10000 (no unit, "万", "亿", "万亿"), two decimals; empty until a pool has arrived. */
export function poolFigure(prizePoolMoney: unknown): PoolFigure {
  const n = toNumber(typeof prizePoolMoney === 'string' ? prizePoolMoney.replace(/,/g, '') : prizePoolMoney)
  if (n === undefined) return { value: '', unit: '' }
  return { value: bigNumberSwitched(n, true, false), unit: bigNumberSwitched(n, false, true) }
}

/** "3个"; empty until the count has arrived. */
export function subscriberSumOf(count: number | undefined): string {
  return count === undefined ? '' : count + '个'
}

/** The reminder in the header: models still without a ticket while the list holds tickets. */
export function showsReminder(count: number | undefined, tickets: number): boolean {
  return count !== undefined && count > 0 && tickets > 0
}

export interface EmptyState {
  text: string
  /** "立即投注" */
  button: boolean
}

export const DEFAULT_EMPTY = '暂无数据'

/** What an empty list shows: the default until the count has arrived, else the invitation to bet. */
export function emptyState(count: number | undefined): EmptyState {
  if (count === undefined) return { text: DEFAULT_EMPTY, button: false }
  if (count > 0) return { text: '您有' + subscriberSumOf(count) + 'AI模型可以投注', button: true }
  return { text: '你离逆袭人生，只差一次勇敢的投注！', button: true }
}
