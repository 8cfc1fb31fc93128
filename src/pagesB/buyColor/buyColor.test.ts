// The shop map through the harness, with the fake map view: what the page hands it, and its two events.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'
import { resetMapView, setMapView } from '@/platform/mapView/mapView'
import { createFakeMapView } from '@/platform/mapView/fakeMapView'
import { confirmPlace, shopPolygons } from './shopMap'

const ROUTE = 'pagesB/buyColor/buyColor'

// The map view set by `openMap` is shared by the module and would otherwise stay for the next
// test.
afterEach(() => resetMapView())

/**
 * The fake has to be set before the app boots and the page opens, so that the page renders it.
 * `map.last` then holds the props the page handed over most recently, and `map.confirm` and
 * `map.changeMarker` play the view's events.
 */
async function openMap() {
  const map = createFakeMapView()
  setMapView(map.component)
  const app = await bootApp({ storage: { openAll: false } })
  const page = (await app.open(ROUTE))!
  return { app, page, map }
}

describe('the shop map', () => {
  it('opens with no place and the two areas drawn, the marker and the key as given; no server call', async () => {
    const { app, page, map } = await openMap()
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(page.find('[data-test="fake-map"]')).not.toBeNull()
    expect(map.last).toMatchObject({ longitude: '', latitude: '', isPolygons: true, disable: false, marker: { id: 1, height: 50, width: 40 }, mapKey: '' })
    // An exact comparison, so the order of the points counts too. The four-cornered area has five
    // points and the triangle four, since each ends on its first point.
    expect(map.last!.polygons).toEqual([
      {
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
      },
      {
        points: [
          { longitude: '106.57', latitude: '29.51' },
          { longitude: '106.57', latitude: '29.515' },
          { longitude: '106.55', latitude: '29.515' },
          { longitude: '106.57', latitude: '29.51' },
        ],
        strokeWidth: 1,
        strokeColor: '#ff000066',
        fillColor: '#ff000016',
      },
    ])
    // The areas and the marker are constants, so opening the map needs nothing from the server.
    expect(app.requests).toEqual([])
  })

  it('a confirmed place is handed back; confirm with nothing keeps it; a second place replaces the first', async () => {
    const { app, map } = await openMap()
    // The title and address are there to be ignored: `confirmPlace` returns a longitude and a
    // latitude only.
    map.confirm({ longitude: 106.5601, latitude: 29.5233, title: '体彩店', address: '解放碑' })
    await app.flush()
    expect(map.last).toMatchObject({ longitude: 106.5601, latitude: 29.5233 })
    map.confirm()
    map.confirm(null)
    // The marker event is sent along with the two empty confirms; none of the three may move the
    // place.
    map.changeMarker({ id: 1 })
    await app.flush()
    expect(map.last).toMatchObject({ longitude: 106.5601, latitude: 29.5233 })
    // Numeric texts are kept as texts and not converted, so "29.50" keeps its last zero.
    map.confirm({ longitude: '106.58', latitude: '29.50', title: '', address: '' })
    await app.flush()
    expect(map.last).toMatchObject({ longitude: '106.58', latitude: '29.50', isPolygons: true })
    expect(map.last!.polygons).toHaveLength(2)
  })
})

describe('confirmPlace', () => {
  const here = { longitude: '106.56', latitude: '29.52' }
  // A place is taken whole or not at all: with a longitude alone, the old pair stays and is not
  // mixed with the new value. The blank text needs its own rule, as `Number(' ')` is 0 and would
  // pass for a coordinate.
  it.each<[string, unknown, unknown]>([
    ['a place', { longitude: 106.6, latitude: 29.5 }, { longitude: 106.6, latitude: 29.5 }],
    ['a place in texts', { longitude: '106.6', latitude: '29.5', title: 'x' }, { longitude: '106.6', latitude: '29.5' }],
    ['nothing', undefined, here],
    ['null', null, here],
    ['a place without a latitude', { longitude: 106.6 }, here],
    ['a place whose position is no number', { longitude: 'east', latitude: NaN }, here],
    ['empty texts', { longitude: '', latitude: ' ' }, here],
  ])('%s', (_, place, want) => {
    expect(confirmPlace(here, place as never)).toEqual(want)
  })

  it('each call gives fresh areas', () => {
    const a = shopPolygons()
    // Changes a point of one result. If the areas were one shared constant, the next call would
    // return "0" here.
    a[0].points[0].longitude = '0'
    expect(shopPolygons()[0].points[0].longitude).toBe('106.57')
  })
})
