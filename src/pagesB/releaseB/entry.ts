// The publishing entry's action sheet: its entries, by position the designer's mode.
export const CREATE_MODES = ['新手模式', '大师模式'] as const

/** The designer's query for the entry chosen; none when the sheet was closed without a choice. */
export function createModelQuery(index: number | null): { createType: 0 | 1 } | null {
  return index === 0 || index === 1 ? { createType: index } : null
}
