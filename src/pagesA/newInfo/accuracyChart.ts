// The accuracy chart's data from a history list.
import { toNumber } from '@/domain/format'

export interface AccuracyChart {
  /** issue numbers in full mode, positions 1, 2, … in restricted mode */
  categories: (string | number)[]
  series: { name: string; data: (number | null)[] }[]
}

/** One category per entry, in the order received; values are the entries' accuracy (null when unreadable). */
export function accuracyChart(
  list: readonly ({ issueNum?: unknown; correctRate?: unknown } | null)[] | null | undefined,
  restricted: boolean,
  name = '十期',
): AccuracyChart {
  const entries = Array.isArray(list) ? list : []
  return {
    categories: entries.map((e, i) => (restricted ? i + 1 : String(e?.issueNum ?? ''))),
    series: [{ name, data: entries.map((e) => toNumber(e?.correctRate) ?? null) }],
  }
}
