// The period filter of the record lists, sent as `timeType`.

/** 1 the last month, 2 three months, 3 half a year, 4 a year, "" everything. */
export type TimeWindow = 1 | 2 | 3 | 4 | ''

export const PERIODS = [
  { label: '近一月', timeType: 1 },
  { label: '近三月', timeType: 2 },
  { label: '近半年', timeType: 3 },
  { label: '近一年', timeType: 4 },
  { label: '全部', timeType: '' },
] as const satisfies readonly { label: string; timeType: TimeWindow }[]

export type PeriodLabel = (typeof PERIODS)[number]['label']

/** The `timeType` of a period's label; everything ("") for a label that is none of them. */
export function timeTypeOf(label: string): TimeWindow {
  return PERIODS.find((p) => p.label === label)?.timeType ?? ''
}
