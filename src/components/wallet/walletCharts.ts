// The wallet's breakdown: the eight categories, four a side, as a legend, a
// ring and the side's half-year columns, built from the income-and-expense
// summary; and the chart kit's settings for the ring and the columns.
import type { IncomeExpenseSummary, MonthAmount } from '@/api/pay'
import { cents, figureNumberText, plainYuanText, asCents, yuanValue, ZERO } from '@/domain/money'

/** 0 income ("收入"), 1 expenses ("支出"). */
export type WalletSide = 0 | 1

export const SIDE_NAMES: Record<WalletSide, string> = { 0: '收入', 1: '支出' }

type CategoryField = 'productSplit' | 'recharge' | 'exchangeAndActivityPrize' | 'back' | 'subscribe' | 'promotion' | 'activity' | 'withdrawal'

/** One slice: its side, legend name, summary field and the code the bills page filters by. */
export interface WalletCategory {
  side: WalletSide
  name: string
  field: CategoryField
  code: number
}

export const WALLET_CATEGORIES: readonly WalletCategory[] = [
  { side: 0, name: 'AI模型收益', field: 'productSplit', code: 1 },
  { side: 0, name: '充值', field: 'recharge', code: 2 },
  { side: 0, name: '奖励', field: 'exchangeAndActivityPrize', code: 3 },
  { side: 0, name: '退款', field: 'back', code: 4 },
  { side: 1, name: 'AI模型订阅', field: 'subscribe', code: 5 },
  { side: 1, name: 'AI模型推广', field: 'promotion', code: 6 },
  { side: 1, name: '活动消耗', field: 'activity', code: 7 },
  { side: 1, name: '提现', field: 'withdrawal', code: 8 },
]

/** The four slices of a side take these, in table order: yellow, blue, green, grey. */
export const SLICE_COLOURS = ['#FFD359', '#39ACFF', '#4CD987', '#D9D9D9'] as const

/** The highlighted column (the last month, or the one tapped) and the others. */
export const COLUMN_ON = '#FFD359'
export const COLUMN_OFF = '#FFF6DE'

export interface RingSlice {
  name: string
  value: number
  code: number
  color: string
}

export interface LegendLine {
  name: string
  /** the amount as a number: "12.50" reads 12.5, a missing one 0 */
  value: string
  code: number
  color: string
}

export interface ColumnData {
  categories: string[]
  series: { name: string; data: number[]; colors: string[] }[]
}

export interface WalletChartData {
  legend: LegendLine[]
  ring: RingSlice[]
  /** all four values of the side are 0: the grey ring stands in for the chart */
  empty: boolean
  columns: ColumnData
}

/** Column colours with `index` highlighted; an index outside the columns highlights none. */
export function columnColours(count: number, index: number): string[] {
  return Array.from({ length: count }, (_, i) => (i === index ? COLUMN_ON : COLUMN_OFF))
}

/** The side's month list as columns, the last month highlighted. */
export function columnsOf(months: readonly MonthAmount[], side: WalletSide): ColumnData {
  return {
    categories: months.map((m) => m.monthStr),
    series: [{ name: SIDE_NAMES[side], data: months.map((m) => yuanValue(cents(m.amount))), colors: columnColours(months.length, months.length - 1) }],
  }
}

/** The same columns with the tapped one highlighted (`getIndex`). */
export function highlightColumn(columns: ColumnData, index: number): ColumnData {
  return { ...columns, series: columns.series.map((s) => ({ ...s, colors: columnColours(s.data.length, index) })) }
}

/** Legend, ring and columns of one side; a category the reply lacks counts as 0. */
export function walletChartData(summary: IncomeExpenseSummary, side: WalletSide): WalletChartData {
  const categories = WALLET_CATEGORIES.filter((c) => c.side === side)
  const amounts = categories.map((c) => cents(summary[c.field]))
  return {
    legend: categories.map((c, i) => ({ name: c.name, value: figureNumberText(summary[c.field]), code: c.code, color: SLICE_COLOURS[i] })),
    ring: categories.map((c, i) => ({ name: c.name, value: yuanValue(amounts[i]), code: c.code, color: SLICE_COLOURS[i] })),
    empty: amounts.every((a) => a === ZERO),
    columns: columnsOf(side === 0 ? summary.incomeMonth : summary.expensesMonth, side),
  }
}

/** Ring size in px: the outer radius and the ring's width. */
export const RING = { outer: 70, width: 34 } as const

/** The ring's settings: one series of the four slices from the top, white borders, no labels, legend or tooltip. */
export function ringOption(slices: readonly RingSlice[]) {
  return {
    animation: false,
    tooltip: { show: false },
    legend: { show: false },
    series: [
      {
        type: 'pie' as const,
        radius: [RING.outer - RING.width, RING.outer],
        center: ['50%', '50%'],
        // the kit's 0° is at three o'clock, counter-clockwise: 90 starts at the top
        startAngle: 90,
        silent: true,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderColor: '#FFFFFF', borderWidth: 1 },
        data: slices.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  }
}

/** The plot's margins in px; the month labels sit in the bottom one, the values above the columns in the top one. */
export const COLUMN_GRID = { left: 8, right: 8, top: 24, bottom: 24 } as const

/** A column's value as its label: a number without trailing zeros. */
export function columnLabel(value: unknown): string {
  return plainYuanText(asCents(Number(value) * 100))
}

/** The columns' settings: 30 wide, the value axis hidden from 0, no grid lines, no tooltip, no scrolling. */
export function columnOption(data: ColumnData) {
  return {
    animation: false,
    tooltip: { show: false },
    legend: { show: false },
    grid: { ...COLUMN_GRID, containLabel: false },
    xAxis: {
      type: 'category' as const,
      data: data.categories,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#EEEEEE' } },
      axisLabel: { color: '#999999', fontSize: 11, interval: 0 },
      splitLine: { show: false },
    },
    yAxis: { type: 'value' as const, show: false, min: 0, splitLine: { show: false } },
    series: data.series.map((s) => ({
      type: 'bar' as const,
      name: s.name,
      barWidth: 30,
      barMinHeight: 2,
      label: { show: true, position: 'top' as const, color: '#666666', fontSize: 10, formatter: (p: { value?: unknown }) => columnLabel(p.value) },
      data: s.data.map((value, i) => ({ value, itemStyle: { color: s.colors[i] ?? COLUMN_OFF, borderRadius: [4, 4, 0, 0] } })),
    })),
  }
}

/** What the adapter needs of a drawn chart to read a tap. */
export interface ChartGeometry {
  containPixel(finder: { gridIndex: number }, value: number[]): boolean
  convertFromPixel(finder: { gridIndex: number }, value: number[]): unknown
}

/** The column under a tap at (x, y), anywhere in its band of the plot; −1 outside the plot or without columns. */
export function columnAt(kit: ChartGeometry, x: number, y: number, count: number): number {
  if (count <= 0 || !Number.isFinite(x) || !Number.isFinite(y) || !kit.containPixel({ gridIndex: 0 }, [x, y])) return -1
  const v = kit.convertFromPixel({ gridIndex: 0 }, [x, y])
  const at = Array.isArray(v) ? Number(v[0]) : Number(v)
  return Number.isFinite(at) ? Math.min(count - 1, Math.max(0, Math.round(at))) : -1
}
