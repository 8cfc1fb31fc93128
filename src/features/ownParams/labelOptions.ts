// The user's labels as the label list offers them.
import type { LabelEntry } from '@/api/product'

export interface LabelOption extends LabelEntry {
  label: string
  html: string
  /** the position in the list */
  value: number
}

export const labelOptions = (list: LabelEntry[]): LabelOption[] => list.map((l, k) => ({ ...l, label: l.labelName, html: l.labelName, value: k }))
