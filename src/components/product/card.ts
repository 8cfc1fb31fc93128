// The model card's own logic: keyword marks, the card's copy of a model and its chart settings.
import { toNumber } from '@/domain/format'
import type { ModelRecord, RateEntry } from '@/api/product'

export const HIT_COLOR = '#ff0000'
export const PAD_RIGHT = 15
export const PAD_RIGHT_WIDE = 25

/** A run of a text, marked when it matched the keyword. */
export interface Segment {
  text: string
  hit: boolean
}

/** Splits a text at the first case-insensitive match of the keyword; plain texts, never markup. */
export function highlight(text: unknown, keyWord: unknown): Segment[] {
  const t = text == null ? '' : String(text)
  const k = keyWord == null ? '' : String(keyWord)
  if (!t) return []
  if (!k) return [{ text: t, hit: false }]
  const at = t.toLowerCase().indexOf(k.toLowerCase())
  if (at < 0) return [{ text: t, hit: false }]
  const out: Segment[] = []
  if (at > 0) out.push({ text: t.slice(0, at), hit: false })
  out.push({ text: t.slice(at, at + k.length), hit: true })
  if (at + k.length < t.length) out.push({ text: t.slice(at + k.length), hit: false })
  return out
}

export interface CardChart {
  categories: (string | number)[]
  series: { name: string; data: (number | null)[] }[]
}

/** The card's copy of a model with its chart data and settings. */
export type CardEntry = ModelRecord & {
  chartData: CardChart
  chartOpts: { padRight: number }
}

export function chartOf(list: RateEntry[] | null | undefined, restricted: boolean): CardChart {
  const entries = list ?? []
  return {
    categories: entries.map((e, i) => (restricted ? i + 1 : String(e.issueNum ?? ''))),
    series: [{ name: '命中率', data: entries.map((e) => toNumber(e.correctRate) ?? null) }],
  }
}

export function cardEntry(model: ModelRecord, restricted: boolean, padRight = PAD_RIGHT): CardEntry {
  const copy = structuredCopy(model)
  return { ...copy, chartData: chartOf(copy.correctRateList, restricted), chartOpts: { padRight } }
}

/** A deep copy of plain server data, so nothing the card does reaches the page's list. */
function structuredCopy<T>(v: T): T {
  try {
    return JSON.parse(JSON.stringify(v)) as T
  } catch {
    return { ...v }
  }
}

/** Title of a card's history menu. */
export function historyTitle(entry: Pick<ModelRecord, 'correctRateList'>): string {
  return (entry.correctRateList?.length ?? 0) > 10 ? '近三十期' : '近十期'
}

export const HISTORY_OPTIONS = [
  { text: '近十期', value: '10' },
  { text: '近三十期', value: '30' },
]

/** Indexes of the three x labels: first, middle and last. */
export function labelShown(index: number, count: number): boolean {
  return index === 0 || index === count - 1 || index === Math.floor((count - 1) / 2)
}

const GREY = '#B0B1B2'
const LINE = '#FAC858'

/** The chart kit's settings for a card: curved area, fixed 0..100 scale, no interaction. */
export function chartOption(entry: Pick<CardEntry, 'chartData' | 'chartOpts'>) {
  const { categories, series } = entry.chartData
  const count = categories.length
  return {
    animation: false,
    grid: { top: 10, right: entry.chartOpts.padRight, bottom: 10, left: 0, containLabel: true },
    xAxis: {
      type: 'category' as const,
      boundaryGap: false,
      data: categories,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLine: { lineStyle: { color: '#F0F0F0' } },
      axisLabel: { color: GREY, interval: (i: number) => labelShown(i, count) },
    },
    yAxis: {
      type: 'value' as const,
      min: 0,
      max: 100,
      interval: 50,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: '#F0F0F0' } },
      axisLabel: { color: GREY },
    },
    series: series.map((s) => ({
      name: s.name,
      type: 'line' as const,
      data: s.data,
      smooth: true,
      symbol: 'none',
      silent: true,
      label: { show: false },
      lineStyle: { width: 2, color: LINE },
      itemStyle: { color: LINE },
      areaStyle: {
        opacity: 1,
        color: {
          type: 'linear' as const,
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: LINE },
            { offset: 1, color: 'rgba(250, 200, 88, 0.08)' },
          ],
        },
      },
    })),
  }
}
