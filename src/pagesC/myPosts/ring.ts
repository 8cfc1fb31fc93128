// The chart kit's settings of a card's income ring.
import type { PostItem } from './posts'

export const RECEIVED_COLOUR = '#FF7377'
export const EXPECTED_COLOUR = '#FAD689'
/** Both values 0: one pale ring, so the card never shows an empty hole. */
export const EMPTY_COLOUR = '#EEEEEE'
export const CENTRE_TITLE = 'AI模型收益'

/** The ring: received then expected from the top, the centre title, no legend, labels or tooltip. */
export function ringOption(chartData: PostItem['chartData']): Record<string, unknown> {
  const slices = chartData.series[0]?.data ?? []
  const empty = slices.every((s) => !(s.value > 0))
  const data = empty
    ? [{ name: '', value: 1, itemStyle: { color: EMPTY_COLOUR } }]
    : slices.map((s, i) => ({ name: s.name, value: s.value, itemStyle: { color: i === 0 ? RECEIVED_COLOUR : EXPECTED_COLOUR } }))
  return {
    animation: false,
    title: { text: CENTRE_TITLE, subtext: '', left: 'center', top: 'center', textStyle: { fontSize: 14, color: '#666666', fontWeight: 'normal' } },
    legend: { show: false },
    tooltip: { show: false },
    series: [
      {
        type: 'pie',
        radius: ['76%', '96%'],
        startAngle: 90,
        clockwise: true,
        silent: empty,
        label: { show: false },
        labelLine: { show: false },
        itemStyle: { borderWidth: 0 },
        emphasis: { scale: true, scaleSize: 5, itemStyle: { opacity: 0.5 } },
        data,
      },
    ],
  }
}
