/*
 * Checks the accuracy chart by drawing it on a recording canvas and reading back the list of
 * calls, with their arguments and the context state at each call. Expected positions come from the
 * same layoutOf that drawChart uses, so the tests check which point or level is used more than the
 * layout formulas. Many checks find a shape by its place in the call sequence: level labels, area,
 * curve, marker, label box, issue labels. Changing the drawing order in drawChart therefore means
 * changing the helpers and the slices here. The last test calls issueLabels directly.
 */
import { describe, expect, it } from 'vitest'
import { drawChart, issueLabels, layoutOf } from './geometry'
import { recordingCanvas } from './recordingCanvas'
import type { ChartData } from './geometry'

/**
 * One rpx is 0.52 px on a screen 390 px wide.
 */
const u = 390 / 750
const W = 390
const H = 240 * u
/**
 * In px the plot runs from x 31.2 to 374.4 and from y 20.8 (level 100) down to the baseline at
 * 98.8 (level 0).
 */
const L = layoutOf(W, H, u)

/**
 * The dates count up from 25070, so the text of an issue label tells the index of its point. The
 * cast lets cases pass values the type forbids.
 */
function chart(values: unknown[], highlightValue: ChartData['highlightValue'] = null, label = '最高准确率') {
  return {
    data: values.map((value, i) => ({ date: String(25070 + i), value: value as any })),
    highlightValue,
    highlightLabel: label,
  }
}

function draw(data: Partial<ChartData>) {
  const rec = recordingCanvas()
  drawChart(rec.ctx, W, H, data, u)
  return rec
}

/** The y of each path drawn with bezier segments (start, control and end points): the area first, then the curve. */
function smoothPaths(rec: ReturnType<typeof recordingCanvas>) {
  const paths: number[][] = []
  rec.calls.forEach((c, i) => {
    // A moveTo counts only when a bezier segment follows at once. That leaves out the axes, the
    // dashed marker line and the label box, which go on with lineTo.
    if (c.op === 'moveTo' && rec.calls[i + 1]?.op === 'bezierCurveTo') paths.push([c.args[1]])
    // Arguments 1, 3 and 5 are the y of the two control points and of the end point.
    if (c.op === 'bezierCurveTo') paths[paths.length - 1].push(c.args[1], c.args[3], c.args[5])
  })
  // Needs at least two points; a single point is drawn as a dot and leaves both paths undefined.
  const [area, curve] = paths
  return { area, curve }
}

/** Area and curve stay at or below the level `top` (the area may overlap it by its 0.5u lift). */
function expectUnder(rec: ReturnType<typeof recordingCanvas>, top: number) {
  const { area, curve } = smoothPaths(rec)
  // Canvas y grows downwards, so staying under a level means a y at least as great. The 1e-9
  // absorbs rounding.
  for (const y of curve) expect(y).toBeGreaterThanOrEqual(top - 1e-9)
  for (const y of area) expect(y).toBeGreaterThanOrEqual(top - 0.5 * u - 1e-9)
}

/** The arcs of the dots: [x, y] of each. */
const arcs = (rec: ReturnType<typeof recordingCanvas>) => rec.ops('arc').map((c) => [c.args[0], c.args[1]])
const near = (a: number, b: number) => Math.abs(a - b) < 1e-6

describe('accuracy curve drawing', () => {
  it('draws only the axes and the five level labels when there are no points', () => {
    const rec = draw(chart([]))
    expect(rec.ops('clearRect')[0].args).toEqual([0, 0, W, H])
    expect(rec.texts()).toEqual(['0', '25', '50', '75', '100'])
    // The one stroke is that of the axes; drawChart returns after the level labels when no points
    // are left.
    expect(rec.ops('stroke')).toHaveLength(1)
    expect(rec.ops('fill')).toHaveLength(0)
    expect(rec.ops('arc')).toHaveLength(0)
    const [lvl0, , , , lvl100] = rec.ops('fillText')
    expect(lvl0.args[1]).toBe(50 * u)
    // The text is drawn on its alphabetic baseline, so it is moved down by a third of its 20u size
    // to sit about level with its mark.
    expect(lvl0.args[2]).toBeCloseTo(L.B + (20 * u) / 3)
    expect(lvl100.args[2]).toBeCloseTo(40 * u + (20 * u) / 3)
    expect(lvl0.state.textAlign).toBe('right')
  })

  it.each([
    ['no context', null, W, H],
    ['no width', 'ctx', 0, H],
    ['no height', 'ctx', W, 0],
  ])('draws nothing with %s', (_, c, w, h) => {
    const rec = recordingCanvas()
    drawChart(c ? rec.ctx : null, w as number, h as number, chart([50]), u)
    // The size check comes before clearRect, so not even a clearing call is recorded.
    expect(rec.calls).toHaveLength(0)
  })

  it('draws one point as a dot in the middle with the marker, the box and one left-aligned label', () => {
    const rec = draw(chart([60], 60, '最高准确率60%'))
    const mid = 60 * u + L.S / 2
    // Two arcs at the same place: the dot that stands in for the curve, then the marker's dot.
    expect(arcs(rec)).toEqual([
      [mid, L.level(60)],
      [mid, L.level(60)],
    ])
    expect(rec.ops('bezierCurveTo')).toHaveLength(0)
    // Skips the five level labels; what remains is the box text followed by the issue labels. The
    // point is first and last at once, and its label is drawn only once.
    const labels = rec.ops('fillText').slice(5)
    expect(labels.map((c) => c.args[0])).toEqual(['最高准确率60%', '25070'])
    expect(labels[1].args[1]).toBe(mid)
    expect(labels[1].state.textAlign).toBe('left')
    expect(labels[1].args[2]).toBeCloseTo(L.B + 30 * u)
  })

  it('marks the point equal to the highlight and keeps the smoothing under its level', () => {
    // Of the two points at 80 the first is marked. The flat piece between them tests the ceiling:
    // the fall to 40 afterwards would pull its second control point up to y 26, above the 80 level
    // at 36.4, and segmentsOf holds it there.
    const rec = draw(chart([20, 80, 80, 40], 80))
    const [marker] = arcs(rec)
    expect(marker[0]).toBeCloseTo(L.x(1, 4))
    expect(marker[1]).toBeCloseTo(L.level(80))
    expectUnder(rec, L.level(80))
    // the curve reaches the 80 level at the marked point
    const curveEnds = rec.ops('bezierCurveTo').slice(3).map((c) => c.args[5])
    // Three segments belong to the area, so the slice starts at the curve, whose first segment
    // ends at the marked point.
    expect(curveEnds[0]).toBeCloseTo(L.level(80))
  })

  // The marker is chosen by the real values, while drawing cuts them at the ceiling. In the first
  // row 50 wins over the greater 80 because it equals the highlight; in the second nothing equals
  // 50, so the first 80 is marked but drawn at the 50 level.
  it.each([
    ['the first point equal to it', [20, 80, 50, 60], 2],
    ['the first greatest point when none equals it', [20, 80, 60, 80], 1],
  ])('with a ceiling of 50 marks %s, drawn at the 50 level', (_, values, at) => {
    const rec = draw(chart(values, 50))
    expectUnder(rec, L.level(50))
    const [marker] = arcs(rec)
    expect(marker[0]).toBeCloseTo(L.x(at, values.length))
    expect(marker[1]).toBeCloseTo(L.level(50))
  })

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['a non-number', 'abc'],
  ])('treats %s as highlight as no ceiling', (_, hv) => {
    const rec = draw(chart([20, 80, 40], hv as any))
    const { curve } = smoothPaths(rec)
    // The smallest y is the highest point of the curve; without a ceiling the peak keeps its own
    // level.
    expect(Math.min(...curve)).toBeCloseTo(L.level(80))
    const [marker] = arcs(rec)
    expect(marker).toEqual([L.x(1, 3), L.level(80)])
  })

  it('draws 130 as 100 and leaves out values that are no numbers', () => {
    // Only 130 and the text '40' survive. The empty text has to be dropped explicitly, as
    // Number('') would be 0 and add a point on the baseline.
    const rec = draw(chart([130, 'x', '', null, undefined, '40', NaN, Infinity], null))
    // two points remain: at the left and right ends of the plot
    expect(smoothPaths(rec).curve[0]).toBe(L.level(100))
    const ends = rec.ops('bezierCurveTo').map((c) => [c.args[4], c.args[5]])
    expect(ends).toHaveLength(2) // one segment in the area, one in the curve
    expect(ends[1][0]).toBeCloseTo(L.right)
    expect(ends[1][1]).toBeCloseTo(L.level(40))
    // The marker sits on the clamped value too, at the left end of the plot.
    expect(arcs(rec)[0]).toEqual([L.left, L.level(100)])
  })

  it('lifts the area by 0.5u but keeps it between the top and the baseline', () => {
    const rec = draw(chart([100, 0], null))
    // The lift would take level 100 from y 20.8 to 20.54, so it is clamped back to the top.
    expect(smoothPaths(rec).area[0]).toBe(40 * u) // 100 lifted would leave the plot
    const seg = rec.ops('bezierCurveTo')[0]
    // The area is drawn first, so this segment is the area's. Its end at value 0 has room to rise
    // and is lifted in full.
    expect(seg.args[5]).toBeCloseTo(L.B - 0.5 * u)
    const fill = rec.ops('fill')[0]
    expect(fill.state.fillStyle).toBe('#60568f')
  })

  it.each([
    ['first', [90, 20, 30, 40], 0, 'left', ['25070', '25073']],
    ['last', [10, 20, 30, 90], 3, 'right', ['25070', '25073']],
    ['in the middle', [10, 90, 30, 40, 50], 1, 'center', ['25070', '25071', '25074']],
  ])('aligns the marked label when the marker is %s and drops a label that collides', (_, values, mi, align, texts) => {
    const rec = draw(chart(values, null))
    // Skips the five level labels and the box text. With the marker on the first or last point,
    // the ordinary end label covers the same span as the marked one and is dropped, so its date
    // appears once.
    const labels = rec.ops('fillText').slice(6)
    expect(labels.map((c) => c.args[0])).toEqual(texts)
    const marked = labels.find((c) => c.args[0] === String(25070 + mi))!
    expect(marked.state.textAlign).toBe(align)
  })

  // The box is 194u wide and keeps 10u from the marker: it starts at +10u on the left half, and at
  // -204u on the right half, so that it ends at -10u.
  it.each([
    ['left half', [90, 20, 30, 40], 0, 10, 'bottomLeft'],
    ['right half', [10, 20, 30, 90], 3, -204, 'bottomRight'],
  ])('puts the label box beside a marker in the %s', (_, values, mi, dx, square) => {
    const rec = draw(chart(values, null))
    const x = L.x(mi, values.length)
    const y = L.level(values[mi])
    // The shadow is set just before the box path, so its colour singles out the moveTo that starts
    // the box.
    const boxStart = rec.calls.findIndex((c) => c.op === 'moveTo' && c.state.shadowColor === 'rgba(0, 0, 0, 0.05)')
    const bx = x + dx * u
    // The path starts after the top left corner, one radius of 16u in from the edge.
    expect(rec.calls[boxStart].args[0]).toBeCloseTo(bx + 16 * u)
    expect(rec.calls[boxStart].args[1]).toBeCloseTo(y - 50 * u)
    const box = rec.calls.slice(boxStart, rec.calls.findIndex((c, i) => i > boxStart && c.op === 'closePath'))
    // The box is 40u high and starts 50u above the marker, so its bottom edge is at y - 10u. The
    // corner nearest the marker is the sharp one.
    const corner = square === 'bottomLeft' ? [bx, y - 10 * u] : [bx + 194 * u, y - 10 * u]
    // Rounded corners are made with arcTo, so a lineTo that ends exactly on the corner shows it is
    // sharp.
    const sharp = box.filter((c) => c.op === 'lineTo' && near(c.args[0], corner[0]) && near(c.args[1], corner[1]))
    expect(sharp).toHaveLength(1)
    const text = rec.ops('fillText').find((c) => c.args[0] === '最高准确率')!
    expect(text.args[1]).toBeCloseTo(bx + 97 * u)
    // The shadow has to be cleared before the text, or the label and the issue labels after it
    // would be blurred.
    expect(text.state.shadowBlur).toBe(0)
  })
})

describe('issue labels', () => {
  it('left-aligns a centred label that would start left of the plot', () => {
    // The marked text has 26 characters, estimated at 6.76 px each, about 176 px in all. Centred
    // on x 99.84 it would start near 12, left of the plot at 31.2. Left-aligned it ends near 276,
    // clear of the last label, which starts at 364.
    const pts = [
      { date: 'a', value: 10 },
      { date: '第2025071期开奖号码第2025071期开奖号码', value: 90 },
      { date: 'c', value: 10 },
      { date: 'd', value: 10 },
      { date: 'e', value: 10 },
      { date: 'f', value: 10 },
    ]
    const xs = pts.map((_, i) => L.x(i, pts.length))
    const labels = issueLabels(pts, xs, 1, L)
    expect(labels.find((l) => l.index === 1)!.align).toBe('left')
    // The marked label is put in the list first, so this order depends on the sort by index at the
    // end of issueLabels.
    expect(labels.map((l) => l.index)).toEqual([0, 1, 5])
  })
})
