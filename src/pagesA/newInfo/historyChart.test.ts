// The history chart's settings, its reading of the kit's pointer events, and
// the adapter over the real kit (happy-dom sizes its box 100 x 100).
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import HistoryChart from './components/HistoryChart.vue'
import { GRID, historyChartOption, labelDrawn, pointerIndex, tapReport, tooltipText, type ChartGeometry } from './historyChart'
import { accuracyChart } from './accuracyChart'

describe('settings', () => {
  it('three x labels: first, middle and last', () => {
    // With ten points the middle label is index 4, the earlier of the two central ones.
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((i) => labelDrawn(i, 10))).toEqual([0, 4, 9])
    expect([0, 1].filter((i) => labelDrawn(i, 2))).toEqual([0, 1])
  })

  // One accuracy is the text '60' and must reach the series as the number 60.
  it('a 0..100 scale, no legend or labels, no animation; the tooltip only when interactive', () => {
    const chart = accuracyChart([{ issueNum: '25061', correctRate: 40 }, { issueNum: '25062', correctRate: '60' }], false, '三十期')
    const full = historyChartOption(chart, true)
    expect(full).toMatchObject({ animation: false, yAxis: { min: 0, max: 100 }, xAxis: { data: ['25061', '25062'] }, tooltip: { show: true, trigger: 'axis' } })
    expect(full).not.toHaveProperty('legend')
    expect(full.series).toEqual([expect.objectContaining({ name: '三十期', data: [40, 60], smooth: true, label: { show: false } })])
    expect(historyChartOption(chart, false).tooltip).toEqual({ show: false })
  })

  // With the axis trigger the kit passes the tooltip a list of points, hence the arrays here; an
  // empty list gives an empty text.
  it.each<[string, unknown, string]>([
    ['a point', [{ axisValue: '25061', value: 57.14 }], '25061期<br/>准确率 57.14%'],
    ['an unreadable value', [{ axisValue: '25061', value: null }], '25061期<br/>准确率 -'],
    ['nothing', [], ''],
  ])('tooltip of %s', (_, points, want) => {
    expect(tooltipText(points)).toBe(want)
  })
})

describe('reading the kit', () => {
  /** A plot from x 0 to 100, points at every 10 px. */
  const kit = (inside = true): ChartGeometry => ({
    // The stub ignores the pixel it is asked about, so a case decides by the flag alone whether
    // the tap lies inside the plot.
    containPixel: () => inside,
    // Pixel 64 becomes 6.4, which the reader has to round to point 6.
    convertFromPixel: (_f, [x, y]) => [x / 10, 100 - y],
  })

  it.each<[string, ChartGeometry, number, number, number]>([
    ['on the 7th point', kit(), 60, 50, 6],
    ['between points: the nearer one', kit(), 64, 50, 6],
    ['past the last point', kit(), 99, 50, 3],
    ['outside the plot', kit(false), 60, 50, -1],
    ['without points', kit(), 60, 50, -1],
  ])('a tap %s', (name, geometry, x, y, want) => {
    // The point count hangs on the case's name, so renaming a case in the table silently changes
    // its count to 10. Past the last point, pixel 99 reads as 9.9 and is held to index 3, the last
    // of 4.
    const count = name === 'without points' ? 0 : name === 'past the last point' ? 4 : 10
    expect(tapReport(geometry, x, y, count)).toEqual({ legendIndex: -1, currentIndex: { index: want } })
  })

  // A plain number is accepted in place of a pair, and 2.4 rounds to 2.
  it('a kit that answers a bare number', () => {
    expect(tapReport({ containPixel: () => true, convertFromPixel: () => 2.4 }, 1, 1, 5).currentIndex.index).toBe(2)
  })

  // The x axis is found by its dimension, not by its place in the list. Unlike a tap, a value past
  // the end is not pulled back to the last point: 12 of 10 gives undefined.
  it.each<[string, unknown, number | undefined]>([
    ['the x axis value', { axesInfo: [{ axisDim: 'y', value: 40 }, { axisDim: 'x', value: 3 }] }, 3],
    ['the pointer left', { axesInfo: [] }, undefined],
    ['a value past the points', { axesInfo: [{ axisDim: 'x', value: 12 }] }, undefined],
    ['no event', null, undefined],
  ])('the tooltip moved: %s', (_, event, want) => {
    expect(pointerIndex(event, 10)).toBe(want)
  })
})

describe('the adapter over the kit', () => {
  let w: VueWrapper<any> | undefined
  // Unmounting removes the chart from the document, to which mountChart attaches it, before the
  // next test mounts its own.
  afterEach(() => w?.unmount())

  const data = (...v: number[]) => accuracyChart(v.map((correctRate, i) => ({ issueNum: String(25061 + i), correctRate })), false)
  // Ten rounds of a 10 ms timer and a Vue tick give the kit's own timers and the component's
  // updates time to finish; one tick alone would not wait for timers.
  const settle = async () => {
    for (let i = 0; i < 10; i++) {
      await new Promise((r) => setTimeout(r, 10))
      await nextTick()
    }
  }
  // Clicks are triggered on the kit's drawing layer, so they pass through its own event handling.
  // It needs a mounted chart.
  const zr = () => (w!.vm.$refs.kit as any).chart.getZr()
  /** The pixel of point `i` of `count` in the 100 x 100 box. */
  const pointAt = (i: number, count: number) => ({ offsetX: GRID.left + (i * (100 - GRID.left - GRID.right)) / (count - 1), offsetY: 40 })

  async function mountChart(props: Record<string, unknown>) {
    w = mount(HistoryChart, { props: props as any, attachTo: document.body })
    await settle()
    return w
  }

  it('says when new data is drawn, once per data', async () => {
    await mountChart({ chartData: data(40, 60, 60, 20) })
    // The nesting reads as calls, then arguments, then the data: one call with one argument, the
    // list of values.
    expect(w!.emitted('drawn')).toEqual([[[40, 60, 60, 20]]])
    zr().trigger('click', pointAt(1, 4))
    await settle()
    // A click may make the kit draw again, yet it must not be announced as new data.
    expect(w!.emitted('drawn')).toHaveLength(1)
    await w!.setProps({ chartData: data(10, 90) })
    await settle()
    expect(w!.emitted('drawn')).toEqual([[[40, 60, 60, 20]], [[10, 90]]])
  })

  it('reports a tap with the tapped point, and −1 off the plot', async () => {
    await mountChart({ chartData: data(40, 60, 60, 20) })
    zr().trigger('click', pointAt(2, 4))
    // Pixel 2, 2 lies in the margin around the plot.
    zr().trigger('click', { offsetX: 2, offsetY: 2 })
    expect(w!.emitted('tap')).toEqual([[{ legendIndex: -1, currentIndex: { index: 2 } }], [{ legendIndex: -1, currentIndex: { index: -1 } }]])
  })

  it('ends a touch with the point the tooltip showed last', async () => {
    await mountChart({ chartData: data(40, 60, 60, 20) })
    const kit = w!.vm.$refs.kit as any
    w!.find('[data-test="history-chart"]').trigger('touchend')
    // No tooltip has been shown yet, so there is no point to report and the event is left out
    // altogether.
    expect(w!.emitted('touchEnd')).toBeUndefined()
    kit.dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 3 })
    // Hiding the tooltip must not erase the remembered point: the touch end below still reports
    // index 3.
    kit.dispatchAction({ type: 'hideTip' })
    await settle()
    w!.find('[data-test="history-chart"]').trigger('touchend')
    expect(w!.emitted('touchEnd')).toEqual([[3]])
  })

  it('a bare chart reports neither taps nor touch ends', async () => {
    await mountChart({ chartData: data(40, 60, 60, 20), interactive: false })
    zr().trigger('click', pointAt(2, 4))
    ;(w!.vm.$refs.kit as any).dispatchAction({ type: 'showTip', seriesIndex: 0, dataIndex: 3 })
    w!.find('[data-test="history-chart"]').trigger('touchend')
    expect([w!.emitted('tap'), w!.emitted('touchEnd')]).toEqual([undefined, undefined])
    // Turning interaction off silences the pointer reports but not the drawn event.
    expect(w!.emitted('drawn')).toHaveLength(1)
  })
})
