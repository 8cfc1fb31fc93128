// Drawing of the accuracy curve on a 2D canvas. Sizes are rpx times u
// (u = screen width / 750); the canvas size W x H is in px.
/** One point of the accuracy curve. */
export interface ChartPoint {
  date: string
  value: number | string | null | undefined
}

/** The input of the accuracy curve. */
export interface ChartData {
  data: ChartPoint[]
  /** the point to mark and the ceiling; empty (or null) = no ceiling */
  highlightValue: number | string | null
  highlightLabel: string
}

/** The part of a 2D context the curve uses. */
export type Ctx2D = Pick<
  CanvasRenderingContext2D,
  | 'clearRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'arc'
  | 'arcTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillText'
  | 'setLineDash'
  | 'save'
  | 'restore'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'lineJoin'
  | 'lineCap'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'shadowColor'
  | 'shadowBlur'
  | 'shadowOffsetX'
  | 'shadowOffsetY'
>

export const AXIS_COLOR = '#0E0A2B'
export const AREA_COLOR = '#60568f'
export const DOT_COLOR = '#844AFF'
export const LEVELS = [0, 25, 50, 75, 100]

export interface Point {
  date: string
  value: number
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** A finite number from a number or a numeric text; empty texts and other values are not numbers. */
export function numberOf(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The points to draw: non-numbers dropped, values clamped to 0..100. */
export function pointsOf(data: ChartData['data'] | null | undefined): Point[] {
  const out: Point[] = []
  for (const p of Array.isArray(data) ? data : []) {
    const v = numberOf(p?.value)
    if (v !== undefined) out.push({ date: p.date == null ? '' : String(p.date), value: clamp(v, 0, 100) })
  }
  return out
}

/** The ceiling of the drawing: `highlightValue` clamped to 0..100, undefined when it is no number. */
export function ceilingOf(highlightValue: unknown): number | undefined {
  const c = numberOf(highlightValue)
  return c === undefined ? undefined : clamp(c, 0, 100)
}

/** The marked point: the first equal to `highlightValue`, else the first greatest. */
export function markedIndex(points: Point[], highlightValue: unknown): number {
  const c = numberOf(highlightValue)
  if (c !== undefined) {
    const i = points.findIndex((p) => p.value === c)
    if (i >= 0) return i
  }
  let best = 0
  points.forEach((p, i) => {
    if (p.value > points[best].value) best = i
  })
  return best
}

export interface Layout {
  u: number
  W: number
  H: number
  /** plot width and height */
  S: number
  C: number
  /** baseline y */
  B: number
  left: number
  top: number
  right: number
  level(v: number): number
  x(i: number, n: number): number
}

export function layoutOf(W: number, H: number, u: number): Layout {
  const S = W - 90 * u
  const C = H - 90 * u
  return {
    u,
    W,
    H,
    S,
    C,
    B: H - 50 * u,
    left: 60 * u,
    top: 40 * u,
    right: W - 30 * u,
    level: (v) => 40 * u + C - (v / 100) * C,
    x: (i, n) => (n === 1 ? 60 * u + S / 2 : 60 * u + (S / (n - 1)) * i),
  }
}

export interface XY {
  x: number
  y: number
}

export interface Segment {
  cp1: XY
  cp2: XY
  end: XY
}

/** Cubic segments through the points; control points kept between the ceiling's level and the baseline. */
export function segmentsOf(pts: XY[], ceilingY: number | undefined, B: number): Segment[] {
  const keep = (p: XY): XY => {
    let y = p.y
    if (ceilingY !== undefined) y = Math.max(y, ceilingY)
    return { x: p.x, y: Math.min(y, B) }
  }
  const segs: Segment[] = []
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]
    const b = pts[i]
    const c = pts[i + 1] ?? b
    segs.push({
      cp1: keep({ x: a.x + (b.x - a.x) / 3, y: a.y + (b.y - a.y) / 3 }),
      cp2: keep({ x: b.x - (c.x - a.x) / 3, y: b.y - (c.y - a.y) / 3 }),
      end: b,
    })
  }
  return segs
}

export type Align = 'left' | 'right' | 'center'

export interface IssueLabel {
  index: number
  text: string
  x: number
  align: Align
}

export function labelWidth(text: string, u: number): number {
  return Math.max(20 * u, [...text].length * 20 * u * 0.65)
}

function span(l: IssueLabel, u: number): [number, number] {
  const w = labelWidth(l.text, u)
  if (l.align === 'left') return [l.x, l.x + w]
  if (l.align === 'right') return [l.x - w, l.x]
  return [l.x - w / 2, l.x + w / 2]
}

const overlaps = (a: [number, number], b: [number, number]) => !(a[1] <= b[0] || b[1] <= a[0])

/** The issue labels under the axis: the marked point's, and the first and last unless they collide with it. */
export function issueLabels(points: Point[], xs: number[], marked: number, L: Layout): IssueLabel[] {
  const n = points.length
  if (!n) return []
  const { u } = L
  const align: Align = marked === 0 ? 'left' : marked === n - 1 ? 'right' : 'center'
  const m: IssueLabel = { index: marked, text: points[marked].date, x: xs[marked], align }
  if (align === 'center') {
    const [s, e] = span(m, u)
    if (s < L.left) m.align = 'left'
    else if (e > L.right) m.align = 'right'
  }
  const out = [m]
  const mSpan = span(m, u)
  const first: IssueLabel = { index: 0, text: points[0].date, x: xs[0], align: 'left' }
  if (!overlaps(span(first, u), mSpan)) out.push(first)
  if (n >= 2) {
    const last: IssueLabel = { index: n - 1, text: points[n - 1].date, x: xs[n - 1], align: 'right' }
    if (!overlaps(span(last, u), mSpan)) out.push(last)
  }
  return out.sort((a, b) => a.index - b.index)
}

function font(u: number) {
  return `${20 * u}px sans-serif`
}

function dot(ctx: Ctx2D, x: number, y: number, u: number) {
  ctx.beginPath()
  ctx.arc(x, y, 8 * u, 0, Math.PI * 2)
  ctx.strokeStyle = '#ffffff'
  ctx.lineWidth = 2 * u
  ctx.stroke()
  ctx.fillStyle = DOT_COLOR
  ctx.fill()
}

/** A box with rounded corners; `square` names the corner left sharp. */
function roundBox(ctx: Ctx2D, x: number, y: number, w: number, h: number, r: number, square: 'bottomLeft' | 'bottomRight') {
  const bl = square === 'bottomLeft' ? 0 : r
  const br = square === 'bottomRight' ? 0 : r
  ctx.beginPath()
  ctx.moveTo(x + r, y)
  ctx.lineTo(x + w - r, y)
  ctx.arcTo(x + w, y, x + w, y + r, r)
  if (br) ctx.arcTo(x + w, y + h, x + w - br, y + h, br)
  else ctx.lineTo(x + w, y + h)
  if (bl) ctx.arcTo(x, y + h, x, y + h - bl, bl)
  else ctx.lineTo(x, y + h)
  ctx.lineTo(x, y + r)
  ctx.arcTo(x, y, x + r, y, r)
  ctx.closePath()
}

function noShadow(ctx: Ctx2D) {
  ctx.shadowColor = 'rgba(0, 0, 0, 0)'
  ctx.shadowBlur = 0
  ctx.shadowOffsetX = 0
  ctx.shadowOffsetY = 0
}

/** Draws the whole chart; nothing without a context or a size. */
export function drawChart(ctx: Ctx2D | null | undefined, W: number, H: number, chartData: Partial<ChartData> | null | undefined, u: number): void {
  if (!ctx || !W || !H) return
  ctx.clearRect(0, 0, W, H)
  const points = pointsOf(chartData?.data)
  const ceiling = ceilingOf(chartData?.highlightValue)
  const drawn = (v: number) => (ceiling === undefined ? v : Math.min(v, ceiling))
  const L = layoutOf(W, H, u)
  const n = points.length

  // axes
  ctx.beginPath()
  ctx.moveTo(L.left, L.top)
  ctx.lineTo(L.left, L.B)
  ctx.lineTo(L.right, L.B)
  ctx.strokeStyle = AXIS_COLOR
  ctx.lineWidth = 1 * u
  ctx.stroke()

  // level labels
  ctx.font = font(u)
  ctx.fillStyle = AXIS_COLOR
  ctx.textAlign = 'right'
  ctx.textBaseline = 'alphabetic'
  for (const v of LEVELS) ctx.fillText(String(v), 50 * u, L.level(v) + (20 * u) / 3)

  if (!n) return

  const xs = points.map((_, i) => L.x(i, n))
  const pts = points.map((p, i) => ({ x: xs[i], y: L.level(drawn(p.value)) }))
  const ceilingY = ceiling === undefined ? undefined : L.level(ceiling)
  const segs = segmentsOf(pts, ceilingY, L.B)
  const lift = (p: XY): XY => ({ x: p.x, y: clamp(p.y - 0.5 * u, L.top, L.B) })

  if (n >= 2) {
    // area
    const start = lift(pts[0])
    ctx.beginPath()
    ctx.moveTo(start.x, start.y)
    for (const s of segs) {
      const e = lift(s.end)
      ctx.bezierCurveTo(s.cp1.x, s.cp1.y, s.cp2.x, s.cp2.y, e.x, e.y)
    }
    ctx.lineTo(pts[n - 1].x, L.B)
    ctx.lineTo(pts[0].x, L.B)
    ctx.closePath()
    ctx.fillStyle = AREA_COLOR
    ctx.fill()

    // curve
    ctx.beginPath()
    ctx.moveTo(pts[0].x, pts[0].y)
    for (const s of segs) ctx.bezierCurveTo(s.cp1.x, s.cp1.y, s.cp2.x, s.cp2.y, s.end.x, s.end.y)
    ctx.lineJoin = 'round'
    ctx.lineCap = 'round'
    ctx.strokeStyle = '#ffffff'
    ctx.lineWidth = 2 * u
    ctx.stroke()
  } else {
    dot(ctx, pts[0].x, pts[0].y, u)
  }

  // marker
  const mi = markedIndex(points, chartData?.highlightValue)
  const mp = pts[mi]
  dot(ctx, mp.x, mp.y, u)
  ctx.beginPath()
  ctx.setLineDash([5, 3])
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.5)'
  ctx.lineWidth = 1 * u
  ctx.moveTo(mp.x, mp.y)
  ctx.lineTo(mp.x, L.B)
  ctx.stroke()
  ctx.setLineDash([])

  // label box
  const bw = 194 * u
  const bh = 40 * u
  const top = mp.y - 50 * u
  const leftSide = mp.x <= L.left + L.S / 2
  const bx = leftSide ? mp.x + 10 * u : mp.x - 204 * u
  ctx.shadowOffsetX = 2 * u
  ctx.shadowOffsetY = 2 * u
  ctx.shadowBlur = 10 * u
  ctx.shadowColor = 'rgba(0, 0, 0, 0.05)'
  roundBox(ctx, bx, top, bw, bh, 16 * u, leftSide ? 'bottomLeft' : 'bottomRight')
  ctx.fillStyle = '#ffffff'
  ctx.fill()
  ctx.strokeStyle = '#F5F5F5'
  ctx.lineWidth = 1 * u
  ctx.stroke()
  noShadow(ctx)
  ctx.font = font(u)
  ctx.fillStyle = AXIS_COLOR
  ctx.textAlign = 'center'
  ctx.fillText(String(chartData?.highlightLabel ?? ''), bx + bw / 2, top + bh / 2 + (20 * u) / 3)

  // issue labels
  for (const l of issueLabels(points, xs, mi, L)) {
    ctx.font = font(u)
    ctx.fillStyle = AXIS_COLOR
    ctx.textAlign = l.align
    ctx.fillText(l.text, l.x, L.B + 30 * u)
  }
}
