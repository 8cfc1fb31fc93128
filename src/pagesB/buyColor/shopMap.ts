// The shop map's fields: the two fixed areas, the marker, and the place handed back to the map view.
import type { MapMarker, MapPlace, MapPolygon } from '@/platform/mapView/mapView'

const STROKE = '#ff000066'
const FILL = '#ff000016'

const area = (pairs: [string, string][]): MapPolygon => ({
  points: pairs.map(([longitude, latitude]) => ({ longitude, latitude })),
  strokeWidth: 1,
  strokeColor: STROKE,
  fillColor: FILL,
})

/** The two areas drawn over the map, each closed by repeating its first point. */
export function shopPolygons(): MapPolygon[] {
  return [
    area([
      ['106.57', '29.52'],
      ['106.57', '29.53'],
      ['106.55', '29.53'],
      ['106.55', '29.52'],
      ['106.57', '29.52'],
    ]),
    area([
      ['106.57', '29.51'],
      ['106.57', '29.515'],
      ['106.55', '29.515'],
      ['106.57', '29.51'],
    ]),
  ]
}

export const SHOP_MARKER: MapMarker = { id: 1, height: 50, width: 40 }

export interface HandedBack {
  longitude: string | number
  latitude: string | number
}

const coordinate = (v: unknown): string | number | null =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) ? (v as string | number) : null

/** `confirm` of the map view: a place sets the handed-back place; nothing (or a place without a position) changes nothing. */
export function confirmPlace(current: HandedBack, place: MapPlace | null | undefined): HandedBack {
  if (!place || typeof place !== 'object') return current
  const longitude = coordinate(place.longitude)
  const latitude = coordinate(place.latitude)
  if (longitude === null || latitude === null) return current
  return { longitude, latitude }
}
