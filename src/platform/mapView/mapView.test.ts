import { afterEach, describe, expect, it } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import { MapView, resetMapView, setMapView, type MapPlace, type MapPolygon } from './mapView'
import { createFakeMapView } from './fakeMapView'
import { frameOf } from './mapFrame'

/**
 * Longitudes run from 106.55 to 106.57 and latitudes from 29.52 to 29.53, so the centre is 106.56,
 * 29.525. The tap test relies on that centre.
 */
const square: MapPolygon = {
  points: [
    { longitude: '106.57', latitude: '29.52' },
    { longitude: '106.57', latitude: '29.53' },
    { longitude: '106.55', latitude: '29.53' },
    { longitude: '106.55', latitude: '29.52' },
    { longitude: '106.57', latitude: '29.52' },
  ],
  strokeWidth: 1,
  strokeColor: '#ff000066',
  fillColor: '#ff000016',
}

afterEach(() => {
  // Undoes setMapView, which would otherwise leave the fake in place for later tests.
  resetMapView()
  document.body.innerHTML = ''
})

/** Mounts the platform's map view with the given fields; the places it confirmed. */
function mount(fields: Record<string, unknown>) {
  const confirmed: (MapPlace | null | undefined)[] = []
  const el = document.createElement('div')
  document.body.appendChild(el)
  const state = ref(fields)
  const app = createApp(defineComponent({ render: () => h(MapView, { ...state.value, onConfirm: (p?: MapPlace | null) => confirmed.push(p) }) }))
  app.mount(el)
  return { el, confirmed, state, app }
}

describe('the stand-in map view', () => {
  it('draws the areas with their stroke and fill, and no marker until a place is given', async () => {
    const { el, state } = mount({ polygons: [square, { ...square, fillColor: '#00ff0010' }], isPolygons: true, longitude: '', latitude: '' })
    const areas = [...el.querySelectorAll('[data-test="standin-area"]')]
    expect(areas.map((a) => [a.getAttribute('stroke'), a.getAttribute('fill'), a.getAttribute('stroke-width')])).toEqual([
      ['#ff000066', '#ff000016', '1'],
      ['#ff000066', '#00ff0010', '1'],
    ])
    // Four corners plus the closing point that repeats the first.
    expect(areas[0].getAttribute('points')!.split(' ')).toHaveLength(5)
    expect(el.querySelector('[data-test="standin-marker"]')).toBeNull()
    state.value = { ...state.value, longitude: '106.56', latitude: '29.525' }
    await nextTick()
    expect(el.querySelector('[data-test="standin-marker"]')).not.toBeNull()
  })

  it('draws no areas while isPolygons is off', () => {
    const { el } = mount({ polygons: [square], isPolygons: false })
    expect(el.querySelectorAll('[data-test="standin-area"]')).toHaveLength(0)
  })

  it('a tap confirms the place under it; a disabled map confirms nothing', () => {
    const { el, confirmed } = mount({ polygons: [square], isPolygons: true })
    const svg = el.querySelector('svg')!
    // Gives the drawing a known box of 360 by 640, so the click at 180, 320 lands on its middle,
    // which the frame maps to the centre of the square. The confirmed place carries texts with
    // five decimals.
    svg.getBoundingClientRect = () => ({ left: 0, top: 0, width: 360, height: 640, right: 360, bottom: 640, x: 0, y: 0, toJSON: () => ({}) })
    svg.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 180, clientY: 320 }))
    expect(confirmed).toEqual([{ longitude: '106.56000', latitude: '29.52500', title: '选定位置', address: '' }])
    const off = mount({ polygons: [square], isPolygons: true, disable: true })
    const svg2 = off.el.querySelector('svg')!
    svg2.getBoundingClientRect = svg.getBoundingClientRect
    svg2.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 10, clientY: 10 }))
    expect(off.confirmed).toEqual([])
  })

  it('areas with broken points still draw', () => {
    // The text 'x' and the null point both turn into NaN and are left out of the framing, so one
    // usable point remains and the minimum span applies.
    const broken = { ...square, points: [{ longitude: 'x', latitude: '29.5' }, null as never, { longitude: '106.5', latitude: '29.5' }] }
    const { el } = mount({ polygons: [broken], isPolygons: true })
    expect(el.querySelectorAll('[data-test="standin-area"]')).toHaveLength(1)
  })

})

describe('the stand-in\'s frame', () => {
  it.each<[string, MapPolygon[], [number, number] | null]>([
    ['the areas', [square], null],
    ['the areas and a place outside them', [square], [106.6, 29.4]],
    ['nothing at all', [], null],
    ['a single place', [], [106.5, 29.5]],
  ])('a point drawn and read back is the same point: %s', (_, polygons, place) => {
    // With nothing to frame, the centre is 0, 0 and the span 0.01, so the test point falls far
    // outside the drawing. Reading it back must still work, as the two conversions are exact
    // inverses apart from rounding.
    const f = frameOf(polygons, place, 360, 640)
    const [x, y] = f.toXY(106.561, 29.522)
    const [lon, lat] = f.toLonLat(x, y)
    expect(lon).toBeCloseTo(106.561, 9)
    expect(lat).toBeCloseTo(29.522, 9)
  })

  it('north is up and every point of the areas lies inside the drawing', () => {
    // The margins leave 252 by 448 for spans of 0.02 and 0.01. The smaller scale, 12600, wins, so
    // x runs from about 54 to 306 and y from about 257 at the north edge to 383 at the south.
    const f = frameOf([square], null, 360, 640)
    for (const p of square.points) {
      const [x, y] = f.toXY(Number(p.longitude), Number(p.latitude))
      expect(x).toBeGreaterThan(0)
      expect(x).toBeLessThan(360)
      expect(y).toBeGreaterThan(0)
      expect(y).toBeLessThan(640)
    }
    expect(f.toXY(106.56, 29.53)[1]).toBeLessThan(f.toXY(106.56, 29.52)[1])
  })
})

describe('the fake map view', () => {
  it('keeps what it was given at each drawing and says what the test tells it', async () => {
    const fake = createFakeMapView()
    // The fake has to be set before mounting, as its confirm does nothing until the component has
    // been set up.
    setMapView(fake.component)
    const { confirmed, state } = mount({ polygons: [square], isPolygons: true, longitude: '', latitude: '', mapKey: 'k' })
    expect(fake.last).toMatchObject({ mapKey: 'k', isPolygons: true, longitude: '', latitude: '', polygons: [square] })
    fake.confirm({ longitude: 1, latitude: 2 })
    fake.confirm()
    expect(confirmed).toEqual([{ longitude: 1, latitude: 2 }, undefined])
    state.value = { ...state.value, longitude: 1, latitude: 2 }
    await nextTick()
    expect(fake.last).toMatchObject({ longitude: 1, latitude: 2 })
    // One drawing came from the mount and one from the changed fields; the two confirms caused
    // none.
    expect(fake.drawn).toHaveLength(2)
  })
})
