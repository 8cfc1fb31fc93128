// The map view of tests: keeps what it was given at each drawing, and says `confirm` or `changeMarker` when
// the test tells it to.
import { defineComponent, h, markRaw, type Component } from 'vue'
import { mapViewEmits, mapViewProps, type MapMarker, type MapPlace, type MapPolygon } from './mapFields'

/** What the fake map view was given at one drawing. */
export interface FakeMapState {
  mapKey: string
  marker: MapMarker
  polygons: MapPolygon[]
  isPolygons: boolean
  disable: boolean
  longitude: string | number
  latitude: string | number
}

export function createFakeMapView() {
  let emit: ((event: 'confirm' | 'changeMarker', arg?: unknown) => void) | null = null
  const drawn: FakeMapState[] = []
  const component: Component = markRaw(
    defineComponent({
      name: 'FakeMapView',
      props: mapViewProps,
      emits: mapViewEmits,
      setup(props, ctx) {
        emit = ctx.emit as typeof emit
        return () => {
          drawn.push(JSON.parse(JSON.stringify(props)) as FakeMapState)
          return h('div', { class: 'fake-map', 'data-test': 'fake-map' })
        }
      },
    }),
  )
  return {
    component,
    /** every drawing, in order */
    drawn,
    /** the latest drawing, or undefined before the first */
    get last(): FakeMapState | undefined {
      return drawn.at(-1)
    },
    /** The map view reports a place chosen (or nothing). */
    confirm(place?: MapPlace | null) {
      emit?.('confirm', place)
    },
    changeMarker(change?: unknown) {
      emit?.('changeMarker', change)
    },
  }
}

export type FakeMapView = ReturnType<typeof createFakeMapView>
