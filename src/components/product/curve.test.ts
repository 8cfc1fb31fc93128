/*
 * Tests the accuracy curve in two layers: first the geometry that curveShape, smoothPath and
 * labelIndexes compute, then the mounted CardCurve that draws it. The geometry tests read the
 * numbers back out of the path text, where y runs downwards, so a value v lies at 100 - v.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CardCurve from './CardCurve.vue'
import { curveShape, labelIndexes, smoothPath } from './curve'
import type { CardChart } from './card'

const chart = (data: (number | null)[], categories: (string | number)[] = data.map((_, i) => String(25001 + i))): CardChart => ({
  categories,
  series: [{ name: '命中率', data }],
})

/** Every number of a path, as [x, y] pairs. */
const pairs = (d: string) => {
  // Takes the numbers in the order they are written, so each two neighbours form one point,
  // control points included.
  const n = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number)
  return Array.from({ length: n.length / 2 }, (_, i) => [n[2 * i], n[2 * i + 1]])
}

describe('card curve geometry', () => {
  it('places the values on a fixed 0..100 scale, out-of-range values at its edges', () => {
    const [run] = curveShape(chart([50, 120, -5])).runs
    const pts = pairs(run.line)
    expect(pts[0]).toEqual([0, 50])
    expect(pts[pts.length - 1]).toEqual([100, 100])
    // A path holds its start point and then three pairs per segment: two control points and the
    // end point. Index 3 is therefore the second value, 120, held at 100 and drawn at y 0.
    expect(pts[3]).toEqual([50, 0])
  })

  it('keeps the smoothing inside the plot: no control point above 100 or below 0', () => {
    for (const data of [
      [0, 100, 100, 0],
      [100, 0, 100, 0, 100],
      [0, 0, 100],
    ]) {
      // In the first data set the flat middle segment would get a control point at 0 + (0 - 100) /
      // 6, about -16.67, if smoothPath did not clamp it to 0.
      const ys = pairs(curveShape(chart(data)).runs[0].line).map((p) => p[1])
      expect(Math.min(...ys)).toBeGreaterThanOrEqual(0)
      expect(Math.max(...ys)).toBeLessThanOrEqual(100)
    }
  })

  it('closes the area on the baseline under the first and last points', () => {
    const [run] = curveShape(chart([10, 20, 30, 40])).runs
    expect(run.area.startsWith(run.line)).toBe(true)
    expect(run.area.slice(run.line.length)).toBe('L100,100L0,100Z')
  })

  it.each([
    ['a value that is no number breaks the curve', [10, 20, null, 30, 40], 2],
    ['a lone value between gaps draws nothing', [10, null, 30, null, 40, 50], 1],
    ['no values', [], 0],
    ['one value', [60], 0],
  ])('%s', (_, data, runs) => {
    // In 10, null, 30, null, 40, 50 the values 10 and 30 each stand alone and are dropped when
    // their run closes; only 40 and 50 form a run.
    expect(curveShape(chart(data as (number | null)[])).runs).toHaveLength(runs)
  })

  it.each([
    [10, [0, 4, 9]],
    [30, [0, 14, 29]],
    [2, [0, 1]],
    [1, [0]],
    [0, []],
  ])('%i issues show the labels of %j', (n, idx) => {
    // For two issues the first and middle index are both 0, and the set in labelIndexes keeps one
    // of them.
    expect(labelIndexes(n)).toEqual(idx)
  })

  it('labels the first issue from its start, the last up to its end and the middle one centred', () => {
    const shape = curveShape(chart([1, 2, 3, 4, 5], ['a', 'b', 'c', 'd', 'e']))
    expect(shape.xLabels).toEqual([
      { text: 'a', at: 0, align: 'start' },
      { text: 'c', at: 50, align: 'middle' },
      { text: 'e', at: 100, align: 'end' },
    ])
    expect(shape.yLabels.map((l) => [l.text, l.at])).toEqual([
      ['100', 0],
      ['50', 50],
      ['0', 100],
    ])
  })

  it.each([null, undefined, {}, { categories: 'x', series: [{ data: 'y' }] }, { categories: [1, 2], series: [] }])(
    'draws nothing from the malformed chart data %j',
    (bad) => {
      const shape = curveShape(bad as any)
      expect(shape.runs).toEqual([])
      expect(shape.yLabels).toHaveLength(3)
    },
  )

  it('starts a path at its first point', () => {
    expect(smoothPath([])).toBe('')
    expect(smoothPath([[0, 10]])).toBe('M0,10')
  })
})

describe('CardCurve', () => {
  it('draws the curve, the three levels and the three issue labels with the card', () => {
    const w = mount(CardCurve, { props: { chartData: chart([40, 60, 50], ['25070', '25071', '25072']), padRight: 25 } })
    expect(w.findAll('.card-curve-level-text').map((e) => e.text())).toEqual(['100', '50', '0'])
    expect(w.findAll('.card-curve-issue').map((e) => e.text())).toEqual(['25070', '25071', '25072'])
    // The first value is 40, which the downward axis turns into y 60.
    expect(w.find('.card-curve-line').attributes('d')).toMatch(/^M0,60C/)
    expect(w.find('.card-curve').attributes('style')).toContain('--curve-right: 25px')
  })

  it('gives every curve its own fill, so a hidden page does not take the others’ gradient', () => {
    const a = mount(CardCurve, { props: { chartData: chart([1, 2]) } })
    const b = mount(CardCurve, { props: { chartData: chart([1, 2]) } })
    const id = (w: typeof a) => w.find('linearGradient').attributes('id')
    // An url(#id) reference looks the id up in the whole document, so curves sharing an id would
    // depend on a single gradient element.
    expect(id(a)).not.toBe(id(b))
    expect(b.find('.card-curve-area').attributes('fill')).toBe(`url(#${id(b)})`)
  })
})
