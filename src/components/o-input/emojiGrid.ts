// The emoji grid's spacing: cells count 31 px wide, and what is left of the
// grid's width beyond whole cells is shared by both sides.

export const CELL_PX = 31

export interface GridSpacing {
  /** above and below, px */
  vertical: number
  /** left and right, px */
  horizontal: number
}

/** The spacing for a grid `width` px wide; none when the width holds whole cells (or is 0 or unknown). */
export function gridSpacing(width: number): GridSpacing | null {
  if (!Number.isFinite(width) || width <= 0) return null
  const rest = width - CELL_PX * Math.floor(width / CELL_PX)
  if (rest === 0) return null
  return { vertical: 10, horizontal: rest / 2 }
}
