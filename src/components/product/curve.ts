// The card's accuracy curve, drawn as an SVG path: a smooth area over a fixed
// 0..100 scale. Geometry is in plot units (x 0..100 left to right, y 0..100
// top to bottom); the view stretches it over the plot box, which keeps the
// curve's shape, since Bézier curves follow affine maps.
import type { CardChart } from './card'

export interface CurveLabel {
  text: string
  /** position along the plot, in percent */
  at: number
  align: 'start' | 'middle' | 'end'
}

export interface CurveShape {
  /** one entry per unbroken run of values (a value that is no number breaks the curve) */
  runs: { line: string; area: string }[]
  xLabels: CurveLabel[]
  yLabels: CurveLabel[]
}

type Point = [number, number]

const r2 = (n: number) => Math.round(n * 100) / 100
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n))

/** A smooth path through the points (Catmull-Rom as cubic Béziers), its control points kept inside the plot. */
export function smoothPath(points: Point[]): string {
  if (!points.length) return ''
  let d = `M${r2(points[0][0])},${r2(points[0][1])}`
  for (let i = 1; i < points.length; i++) {
    const p0 = points[i - 2] ?? points[i - 1]
    const p1 = points[i - 1]
    const p2 = points[i]
    const p3 = points[i + 1] ?? p2
    const c1: Point = [p1[0] + (p2[0] - p0[0]) / 6, clamp(p1[1] + (p2[1] - p0[1]) / 6, 0, 100)]
    const c2: Point = [p2[0] - (p3[0] - p1[0]) / 6, clamp(p2[1] - (p3[1] - p1[1]) / 6, 0, 100)]
    d += `C${r2(c1[0])},${r2(c1[1])} ${r2(c2[0])},${r2(c2[1])} ${r2(p2[0])},${r2(p2[1])}`
  }
  return d
}

/** Indexes of the three x labels: first, middle and last. */
export function labelIndexes(count: number): number[] {
  if (count <= 0) return []
  return [...new Set([0, Math.floor((count - 1) / 2), count - 1])]
}

/** The curve of a card's chart data: runs of the series, three issue labels, the levels 0, 50 and 100. */
export function curveShape(chart: CardChart | null | undefined): CurveShape {
  const categories = Array.isArray(chart?.categories) ? chart.categories : []
  const data = Array.isArray(chart?.series?.[0]?.data) ? chart.series[0].data : []
  const n = Math.max(categories.length, data.length)
  const xOf = (i: number) => (n > 1 ? (i / (n - 1)) * 100 : 50)
  const runs: CurveShape['runs'] = []
  let run: Point[] = []
  const close = () => {
    // A lone point draws nothing, as a line without symbols.
    if (run.length > 1) {
      const line = smoothPath(run)
      runs.push({ line, area: `${line}L${r2(run[run.length - 1][0])},100L${r2(run[0][0])},100Z` })
    }
    run = []
  }
  for (let i = 0; i < n; i++) {
    const v = data[i]
    if (typeof v !== 'number' || !Number.isFinite(v)) {
      close()
      continue
    }
    run.push([xOf(i), 100 - clamp(v, 0, 100)])
  }
  close()
  const xLabels = labelIndexes(n).map((i): CurveLabel => ({
    text: String(categories[i] ?? ''),
    at: xOf(i),
    align: n === 1 ? 'middle' : i === 0 ? 'start' : i === n - 1 ? 'end' : 'middle',
  }))
  const yLabels = [100, 50, 0].map((v): CurveLabel => ({ text: String(v), at: 100 - v, align: 'middle' }))
  return { runs, xLabels, yLabels }
}
