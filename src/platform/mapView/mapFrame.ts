// Where the stand-in map puts a longitude and latitude on its drawing: the areas (and the handed-back place)
// fill the drawing with a margin, north up, one scale for both axes.
import type { MapPolygon } from './mapFields'

export interface Frame {
  toXY(longitude: number, latitude: number): [number, number]
  toLonLat(x: number, y: number): [number, number]
}

const MARGIN = 0.15
/** the span drawn when there is nothing, or a single point, to frame */
const MIN_SPAN = 0.01

export function frameOf(polygons: readonly MapPolygon[], place: [number, number] | null, width: number, height: number): Frame {
  const pts: [number, number][] = []
  for (const p of polygons) for (const q of p?.points ?? []) pts.push([Number(q?.longitude), Number(q?.latitude)])
  if (place) pts.push(place)
  const ok = pts.filter(([a, b]) => Number.isFinite(a) && Number.isFinite(b))
  const lons = ok.map((p) => p[0])
  const lats = ok.map((p) => p[1])
  const cx = ok.length ? (Math.min(...lons) + Math.max(...lons)) / 2 : 0
  const cy = ok.length ? (Math.min(...lats) + Math.max(...lats)) / 2 : 0
  const spanX = Math.max(MIN_SPAN, ok.length ? Math.max(...lons) - Math.min(...lons) : 0)
  const spanY = Math.max(MIN_SPAN, ok.length ? Math.max(...lats) - Math.min(...lats) : 0)
  const scale = Math.min((width * (1 - 2 * MARGIN)) / spanX, (height * (1 - 2 * MARGIN)) / spanY)
  return {
    toXY: (lon, lat) => [width / 2 + (lon - cx) * scale, height / 2 - (lat - cy) * scale],
    toLonLat: (x, y) => [cx + (x - width / 2) / scale, cy - (y - height / 2) / scale],
  }
}
