// The trend chart's rules: the periods, the number header by game index, what a
// cell shows, and the segments that join the drawn back-zone circles.
import type { TrendCell } from '@/api/product'

/** The period tabs and the draws each asks for. */
export const PERIODS = [
  { name: '50期', qs: 50 },
  { name: '80期', qs: 80 },
  { name: '120期', qs: 120 },
] as const

export type PeriodQs = (typeof PERIODS)[number]['qs']

/** 50 for tab 0, 80 for tab 1, otherwise 120. */
export function qsOf(index: number): PeriodQs {
  return index === 0 ? 50 : index === 1 ? 80 : 120
}

/** The game index: 0 unionLotto, 1 bigLotto (any other index draws bigLotto's header). */
export type GameIndex = 0 | 1

export function gameIndexOf(kind: unknown): GameIndex {
  return kind === 'bigLotto' ? 1 : 0
}

/** A period or game index from a query text; `fallback` for anything else. */
export function indexOf(text: unknown, fallback = 0): number {
  const n = typeof text === 'string' && /^\s*\d+\s*$/.test(text) ? Number(text) : typeof text === 'number' ? text : NaN
  return Number.isInteger(n) && n >= 0 ? n : fallback
}

export interface TrendHeader {
  /** the front-zone numbers */
  tag1: number[]
  /** the back-zone numbers */
  tag2: number[]
}

const oneTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1)

/** Index 0: 1-33 and 1-16 (unionLotto); any other: 1-35 and 1-12 (bigLotto). */
export function trendHeader(index: number): TrendHeader {
  return index === 0 ? { tag1: oneTo(33), tag2: oneTo(16) } : { tag1: oneTo(35), tag2: oneTo(12) }
}

/** A cell shows `num`, or its own number (position + 1) when `num` is 0. */
export function cellText(cell: TrendCell | null | undefined, position: number): string {
  const num = cell?.num ?? 0
  return String(num !== 0 ? num : position + 1)
}

/** The scale of this window against the 375 x 724 px design. */
export interface Scale {
  screenWidth: number
  screenHeight: number
}

export function scaleOf(window: { windowWidth: number; windowHeight: number }): Scale {
  const w = Number.isFinite(window.windowWidth) && window.windowWidth > 0 ? window.windowWidth : 375
  const h = Number.isFinite(window.windowHeight) && window.windowHeight > 0 ? window.windowHeight : 724
  return { screenWidth: w / 375, screenHeight: h / 724 }
}

/** The offsets, in design pixels, from a circle's top-left corner to where its segment starts. */
export interface SegmentOffsets {
  top: number
  left: number
}

/** Half of a 52-unit circle at 375 px in portrait; the landscape page's circles are smaller. */
export const PORTRAIT_OFFSETS: SegmentOffsets = { top: 13, left: 13 }
export const LANDSCAPE_OFFSETS: SegmentOffsets = { top: 10, left: 8 }

/** A box's top-left corner in screen pixels. */
export interface Corner {
  left: number
  top: number
}

/** One connector: a bar of `width` at (`left`, `top`) in the scroll area, turned by `radius` (radians) about its centre. */
export interface Segment {
  width: number
  radius: number
  top: number
  left: number
}

/**
 * The segments joining each drawn back-zone circle to the next, in screen order (row by row,
 * left to right): n circles give n - 1, fewer than two none. `header` is the header row's
 * corner, the origin of the scroll area.
 */
export function segments(header: Corner, circles: Corner[], scale: Scale, offsets: SegmentOffsets): Segment[] {
  const out: Segment[] = []
  for (let i = 0; i + 1 < circles.length; i++) {
    const a = circles[i]
    const b = circles[i + 1]
    const dx = b.left - a.left
    const dy = b.top - a.top
    const width = Math.sqrt(dx * dx + dy * dy)
    out.push({
      width,
      radius: Math.atan2(dy, dx),
      top: (a.top + b.top) / 2 - header.top + offsets.top * scale.screenHeight,
      left: (a.left + b.left) / 2 - header.left - width / 2 + offsets.left * scale.screenWidth,
    })
  }
  return out
}

/** The header row and the drawn back-zone circles under `root`, measured in that order. */
export function measureChart(root: HTMLElement | null): { header: Corner; circles: Corner[] } | null {
  const head = root?.querySelector('[data-test="trend-header"]')
  if (!root || !head) return null
  const corner = (el: Element): Corner => {
    const r = el.getBoundingClientRect()
    return { left: r.left, top: r.top }
  }
  const header = corner(head)
  const circles = [...root.querySelectorAll('[data-test="blue-circle"]')].map(corner)
  return { header, circles }
}
