// Rules of the older promotion page: the exposure and ranking choices, their
// total, and the single-model order with the chosen rows by position.
import type { ExposureOrder } from '@/api/pay'

export interface Choice {
  key: string
  /** yuan */
  value: number
}

export const EXPOSURES: readonly Choice[] = [
  { key: '500次++', value: 50 },
  { key: '1000次++', value: 100 },
  { key: '10000次++', value: 1000 },
]

export const RANKINGS: readonly Choice[] = [
  { key: '首页500元', value: 500 },
  { key: 'hot榜800元', value: 800 },
  { key: '推荐1200元', value: 1200 },
]

export const NOTHING_CHOSEN = '请选择曝光量或打榜！'
export const NO_MODEL = '未选择AI模型！'
export const PROMOTED = '推广成功！'
export const LOW_BALANCE = '余额不足，请联系客服充值'

export type ChoiceRow = Choice & { checked: boolean }

export const choiceRows = (table: readonly Choice[]): ChoiceRow[] => table.map((c) => ({ ...c, checked: false }))

/** A tap on a card: selected alone in its table, or cleared when it was selected. */
export function tapChoice(rows: ChoiceRow[], index: number): void {
  const was = rows[index]?.checked
  rows.forEach((r, i) => (r.checked = i === index && !was))
}

const chosen = (rows: readonly ChoiceRow[]) => rows.findIndex((r) => r.checked)

/** The total: the chosen exposure plus the chosen ranking, 0 for a table with nothing chosen. */
export function totalOf(bgl: readonly ChoiceRow[], db: readonly ChoiceRow[]): number {
  return (bgl[chosen(bgl)]?.value ?? 0) + (db[chosen(db)]?.value ?? 0)
}

/**
 * The order of the model with the chosen rows by position from 1; a table
 * with nothing chosen stays out. A refusal text when no model is named or
 * nothing is chosen.
 */
export function singleOrder(productId: string, bgl: readonly ChoiceRow[], db: readonly ChoiceRow[]): { body: ExposureOrder } | { refusal: string } {
  if (productId === '') return { refusal: NO_MODEL }
  const e = chosen(bgl)
  const r = chosen(db)
  if (e < 0 && r < 0) return { refusal: NOTHING_CHOSEN }
  const body: ExposureOrder = { productId, productType: 1, consumeScore: 0, useAccount: true }
  if (e >= 0) body.exposureId = (e + 1) as 1 | 2 | 3
  if (r >= 0) body.rankingId = (r + 1) as 1 | 2 | 3
  return { body }
}
