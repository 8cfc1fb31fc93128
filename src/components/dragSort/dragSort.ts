// Where a dragged entry goes: the box whose centre is nearest to the finger.

export interface Box {
  left: number
  top: number
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

/**
 * The index of the box whose centre is nearest to `p` (squared distance; the earlier box on a
 * tie), positions taken relative to `origin`; -1 without boxes.
 */
export function nearestBox(boxes: (Box | null | undefined)[], p: Point, origin: Point = { x: 0, y: 0 }): number {
  let best = -1
  let bestD = Infinity
  boxes.forEach((b, i) => {
    if (!b) return
    const dx = b.left - origin.x + b.width / 2 - (p.x - origin.x)
    const dy = b.top - origin.y + b.height / 2 - (p.y - origin.y)
    const d = dx * dx + dy * dy
    if (d < bestD) {
      bestD = d
      best = i
    }
  })
  return best
}

/** A height given in design units ("100rpx", 750 to the screen's width) or as CSS. */
export function cssLength(v: string): string {
  const m = /^\s*(-?\d+(?:\.\d+)?)rpx\s*$/.exec(v)
  return m ? `calc(${m[1]} * 100vw / 750)` : v
}

/** Moves the entry at `from` to `to`, in the list itself. */
export function moveEntry<T>(list: T[], from: number, to: number): void {
  const [entry] = list.splice(from, 1)
  list.splice(to, 0, entry)
}
