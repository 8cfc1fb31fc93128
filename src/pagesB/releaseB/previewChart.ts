// The preview's 30-issue accuracy chart: a smooth filled line over 0..100,
// three issue labels, no legend or data labels, the tooltip on touch.
import type { PreviewChart } from './preview'
import { accuracyAxes, accuracySeries, GRID, type AccuracyColours } from '@/pagesA/newInfo/historyChart'

const LINE = '#844AFF'
const PREVIEW_COLOURS: AccuracyColours = { line: LINE, top: 'rgba(132, 74, 255, 0.35)', bottom: 'rgba(132, 74, 255, 0.02)' }

export function previewChartOption(chart: PreviewChart) {
  return {
    animation: false,
    grid: { ...GRID, containLabel: false },
    legend: { show: false },
    tooltip: {
      show: true,
      trigger: 'axis' as const,
      triggerOn: 'mousemove|click' as const,
      confine: true,
      valueFormatter: (v: unknown) => (typeof v === 'number' ? `${v.toFixed(2)}%` : '-'),
    },
    ...accuracyAxes(chart.categories),
    series: accuracySeries(chart.series, PREVIEW_COLOURS),
  }
}
