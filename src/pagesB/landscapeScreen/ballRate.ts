// The ball-rate view: its title, the list a `type` shows, and each column's ball,
// bar height and label.
import { isRecord } from '@/api/reply'
import { ballText } from '@/domain/prediction'

export type RateZone = 'red' | 'blue'

/** "红球预测" for type 1, "蓝球预测" for any other. */
export function rateTitle(type: unknown): string {
  return String(type ?? '').trim() === '1' ? '红球预测' : '蓝球预测'
}

/** Type 1 the red list, 2 the blue list; any other shows none. */
export function zoneOf(type: unknown): RateZone | null {
  const t = String(type ?? '').trim()
  return t === '1' ? 'red' : t === '2' ? 'blue' : null
}

/** The record of the query: its JSON text as written, or URI-decoded once; null when neither reads as a record. */
export function readBallNumList(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  for (const attempt of [() => text, () => decodeURIComponent(text)]) {
    try {
      const v: unknown = JSON.parse(attempt())
      if (isRecord(v)) return v
    } catch {
      // next form
    }
  }
  return null
}

export interface RateColumn {
  ball: string
  /** in layout units, exact to two places */
  height: number
  label: string
}

const finite = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : undefined
}

/** 1.5 x rate + 50 units, rounded to two places so 12.34 gives 68.51. */
export function barHeight(rate: number): number {
  return Math.round((1.5 * rate + 50) * 100) / 100
}

/** The columns of the zone in list order; entries without a ball or rate number are left out. */
export function rateColumns(record: Record<string, unknown> | null, zone: RateZone | null): RateColumn[] {
  if (!record || !zone) return []
  const list = record[zone === 'red' ? 'predict_red_list' : 'predict_blue_list']
  if (!Array.isArray(list)) return []
  return list.flatMap((e) => {
    if (!isRecord(e)) return []
    const ball = finite(e.ball)
    const rate = finite(e.rate)
    if (ball === undefined || rate === undefined) return []
    return [{ ball: ballText(ball), height: barHeight(rate), label: `${typeof e.rate === 'string' ? e.rate.trim() : e.rate}%` }]
  })
}
