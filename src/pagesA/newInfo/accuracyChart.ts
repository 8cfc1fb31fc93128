// The accuracy chart's data from the model record's ten-issue history.
import { toNumber } from '@/domain/format'

export interface AccuracyChart {
  /** issue numbers in full mode, positions 1, 2, … in restricted mode */
  categories: (string | number)[]
  series: { name: string; data: (number | null)[] }[]
}

/** One category per entry, in the order received; values are the entries' accuracy (null when unreadable). */
export function accuracyChart(list: readonly { issueNum?: unknown; correctRate?: unknown }[] | null | undefined, restricted: boolean): AccuracyChart {
  const entries = Array.isArray(list) ? list : []
  return {
    categories: entries.map((e, i) => (restricted ? i + 1 : String(e.issueNum ?? ''))),
    series: [{ name: '十期', data: entries.map((e) => toNumber(e.correctRate) ?? null) }],
  }
}
