// The fields and events of the map view, shared by the platform's map view, its stand-in and its fake.
import type { PropType } from 'vue'

/** A point as the map takes it: decimal texts. */
export interface MapPoint {
  longitude: string
  latitude: string
}

/** An outlined area: its points (the last repeats the first), its stroke and fill (#rrggbbaa). */
export interface MapPolygon {
  points: MapPoint[]
  strokeWidth: number
  strokeColor: string
  fillColor: string
}

/** The place marker: its id and size. */
export interface MapMarker {
  id: number
  height: number
  width: number
}

/** A place the map view reports: where, and what it is called. */
export interface MapPlace {
  longitude: number | string
  latitude: number | string
  title?: string
  address?: string
}

/** What the map view is given. `longitude` and `latitude` are empty until a place is handed back. */
export const mapViewProps = {
  mapKey: { type: String, default: '' },
  marker: { type: Object as PropType<MapMarker>, default: () => ({ id: 1, height: 50, width: 40 }) },
  polygons: { type: Array as PropType<MapPolygon[]>, default: () => [] },
  isPolygons: { type: Boolean, default: false },
  disable: { type: Boolean, default: false },
  longitude: { type: [String, Number] as PropType<string | number>, default: '' },
  latitude: { type: [String, Number] as PropType<string | number>, default: '' },
}

/** `confirm` with a place or nothing; `changeMarker` with what changed. */
export const mapViewEmits = {
  confirm: (_place?: MapPlace | null) => true,
  changeMarker: (_change?: unknown) => true,
}
