// The map view that shows lottery shops: a component of the platform, drawn by a page as `MapView` with the
// fields below and the events `confirm` and `changeMarker`. No map service runs on this machine, so the
// stand-in draws the areas it is given on a plain ground and hands back a tapped place; tests put in the fake
// (`fakeMapView.ts`), which keeps what it was given and says what a test tells it to.
import { defineComponent, h, markRaw, type Component } from 'vue'
import StandInMap from './StandInMap.vue'
import { mapViewEmits, mapViewProps, type MapPlace } from './mapFields'

export * from './mapFields'

let chosen: Component = StandInMap

/** Puts in the map view that `MapView` draws from now on (a test's fake); `resetMapView` goes back. */
export function setMapView(view: Component): void {
  chosen = markRaw(view)
}

export function resetMapView(): void {
  chosen = StandInMap
}

/** The platform's map view: draws the chosen component with the page's fields and passes its events on. */
export const MapView = defineComponent({
  name: 'MapView',
  props: mapViewProps,
  emits: mapViewEmits,
  setup(props, { emit }) {
    // chosen when the page draws it
    const view = chosen
    return () =>
      h(view, {
        ...props,
        onConfirm: (place?: MapPlace | null) => emit('confirm', place),
        onChangeMarker: (change?: unknown) => emit('changeMarker', change),
      })
  },
})
