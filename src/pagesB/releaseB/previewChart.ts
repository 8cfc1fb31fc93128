// The preview's 30-issue accuracy chart: a smooth filled line over 0..100,
// three issue labels, no legend or data labels, the tooltip on touch.
import type { PreviewChart } from './preview'

const GREY = '#B0B1B2'
const LINE = '#844AFF'

/** The x labels drawn: three, spread over the issues. */
export function labelShown(index: number, count: number): boolean {
  if (count <= 3) return true
  return index === 0 || index === count - 1 || index === Math.floor((count - 1) / 2)
}

export function previewChartOption(chart: PreviewChart) {
  const count = chart.categories.length
  return {
    animation: false,
    grid: { left: 32, right: 16, top: 12, bottom: 26, containLabel: false },
    legend: { show: false },
    tooltip: {
      show: true,
      trigger: 'axis' as const,
      triggerOn: 'mousemove|click' as const,
      confine: true,
      valueFormatter: (v: unknown) => (typeof v === 'number' ? `${v.toFixed(2)}%` : '-'),
    },
    xAxis: {
      type: 'category' as const,
      boundaryGap: false,
      data: chart.categories,
      axisTick: { show: false },
      axisLine: { lineStyle: { color: '#F0F0F0' } },
      axisLabel: { color: GREY, interval: (i: number) => labelShown(i, count), alignMinLabel: 'left' as const, alignMaxLabel: 'right' as const },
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
    series: chart.series.map((s) => ({
      name: s.name,
      type: 'line' as const,
      data: s.data,
      smooth: true,
      showSymbol: false,
      label: { show: false },
      lineStyle: { width: 2, color: LINE },
      itemStyle: { color: LINE },
      areaStyle: {
        color: {
          type: 'linear' as const,
          x: 0,
          y: 0,
          x2: 0,
          y2: 1,
          colorStops: [
            { offset: 0, color: 'rgba(132, 74, 255, 0.35)' },
            { offset: 1, color: 'rgba(132, 74, 255, 0.02)' },
          ],
        },
      },
    })),
  }
}
