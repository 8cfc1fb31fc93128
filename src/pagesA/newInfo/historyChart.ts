// The accuracy history chart over the chart kit: its settings, and how the
// kit's pointer events read as the page's reports (a tap's position, the
// point the tooltip last showed).
import type { AccuracyChart } from './accuracyChart'
import type { ChartTap } from './history'

/** The plot's margins in px; the y labels sit in the left one, the x labels in the bottom one. */
export const GRID = { left: 32, right: 16, top: 12, bottom: 26 } as const

const GREY = '#B0B1B2'
const LINE = '#FF4D52'

/** The three x labels drawn: first, middle and last. */
export function labelDrawn(index: number, count: number): boolean {
  return index === 0 || index === count - 1 || index === Math.floor((count - 1) / 2)
}

/** One tooltip line per hovered point: the issue (or position) and its accuracy. */
export function tooltipText(points: unknown): string {
  const list = Array.isArray(points) ? points : [points]
  const p = list[0] as { axisValue?: unknown; value?: unknown } | undefined
  if (!p) return ''
  const value = typeof p.value === 'number' && Number.isFinite(p.value) ? `${p.value}%` : '-'
  return `${String(p.axisValue ?? '')}期<br/>准确率 ${value}`
}

/** The line and the top and bottom of its fill. */
export interface AccuracyColours {
  line: string
  top: string
  bottom: string
}

const HISTORY_COLOURS: AccuracyColours = { line: LINE, top: 'rgba(255, 77, 82, 0.35)', bottom: 'rgba(255, 77, 82, 0.02)' }

/** The axes of an accuracy chart: the issues with three labels, and 0..100 in steps of 50. */
export function accuracyAxes(categories: (string | number)[]) {
  const count = categories.length
  return {
    xAxis: {
      type: 'category' as const,
      boundaryGap: false,
      data: categories,
      axisTick: { show: false },
      splitLine: { show: false },
      axisLine: { lineStyle: { color: '#F0F0F0' } },
      axisLabel: { color: GREY, interval: (i: number) => labelDrawn(i, count), alignMinLabel: 'left' as const, alignMaxLabel: 'right' as const },
    },
    yAxis: {
      type: 'value' as const,
      min: 0,
      max: 100,
      interval: 50,
      axisLine: { show: false },
      axisTick: { show: false },
      splitLine: { lineStyle: { color: '#F5F5F5' } },
      axisLabel: { color: GREY },
    },
  }
}

/** Smooth lines without symbols or labels, each over a fill fading to the bottom. */
export function accuracySeries(
  series: { name: string; data: unknown[] }[],
  colours: AccuracyColours,
  extra: { symbolSize?: number; areaOpacity?: number } = {},
) {
  return series.map((s) => ({
    name: s.name,
    type: 'line' as const,
    data: s.data,
    smooth: true,
    showSymbol: false,
    ...(extra.symbolSize === undefined ? {} : { symbolSize: extra.symbolSize }),
    label: { show: false },
    lineStyle: { width: 2, color: colours.line },
    itemStyle: { color: colours.line },
    areaStyle: {
      ...(extra.areaOpacity === undefined ? {} : { opacity: extra.areaOpacity }),
      color: {
        type: 'linear' as const,
        x: 0,
        y: 0,
        x2: 0,
        y2: 1,
        colorStops: [
          { offset: 0, color: colours.top },
          { offset: 1, color: colours.bottom },
        ],
      },
    },
  }))
}

/** The kit's settings: a curved area over 0..100, three x labels, no legend, labels or animation; `interactive` adds the tooltip. */
export function historyChartOption(chart: AccuracyChart, interactive: boolean) {
  return {
    animation: false,
    grid: { ...GRID, containLabel: false },
    tooltip: interactive
      ? {
          show: true,
          trigger: 'axis' as const,
          triggerOn: 'mousemove|click' as const,
          confine: true,
          formatter: tooltipText,
          axisPointer: { type: 'line' as const, animation: false, lineStyle: { color: LINE, type: 'dashed' as const } },
        }
      : { show: false },
    ...accuracyAxes(chart.categories),
    series: accuracySeries(chart.series, HISTORY_COLOURS, { symbolSize: 8, areaOpacity: 1 }),
  }
}

/** What the adapter needs of a drawn chart to read a tap. */
export interface ChartGeometry {
  containPixel(finder: { gridIndex: number }, value: number[]): boolean
  convertFromPixel(finder: { gridIndex: number }, value: number[]): unknown
}

/** The report of a tap at (x, y): the nearest point's position, −1 outside the plot or without points. */
export function tapReport(kit: ChartGeometry, x: number, y: number, count: number): ChartTap {
  let index = -1
  if (count > 0 && Number.isFinite(x) && Number.isFinite(y) && kit.containPixel({ gridIndex: 0 }, [x, y])) {
    const v = kit.convertFromPixel({ gridIndex: 0 }, [x, y])
    const at = Array.isArray(v) ? Number(v[0]) : Number(v)
    if (Number.isFinite(at)) index = Math.min(count - 1, Math.max(0, Math.round(at)))
  }
  return { legendIndex: -1, currentIndex: { index } }
}

/** The position the tooltip moved to, from the kit's axis-pointer event; undefined when it names none (the pointer left). */
export function pointerIndex(event: unknown, count: number): number | undefined {
  const axes = (event as { axesInfo?: unknown } | null)?.axesInfo
  if (!Array.isArray(axes)) return undefined
  const x = axes.find((a) => a && typeof a === 'object' && (a as { axisDim?: unknown }).axisDim === 'x') as { value?: unknown } | undefined
  const at = Number(x?.value)
  if (x?.value === undefined || x.value === null || !Number.isInteger(at) || at < 0 || at >= count) return undefined
  return at
}
