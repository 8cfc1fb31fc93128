// The rules of promotion management: the list request by tab, the exposure
// label and bar, the top placement left on any device zone, what a row shows
// per tab, and the upgrade body.
import { afterAll, describe, expect, it } from 'vitest'
import { exposureOf, listQuery, managementRow, rowView, timeLeft, upgradeBody, UPGRADES, type ManagementRow, type ManagementTab } from './management'

describe('the list request', () => {
  // The tab number is not the status sent: tab 1 goes out as status 2, while the page number
  // passes through unchanged.
  it.each<[ManagementTab, number, object]>([
    [0, 1, { productType: 1, status: 0, pageNum: 1, pageSize: 5 }],
    [1, 1, { productType: 1, status: 2, pageNum: 1, pageSize: 5 }],
    [1, 3, { productType: 1, status: 2, pageNum: 3, pageSize: 5 }],
  ])('tab %i, page %i', (tab, pageNum, want) => {
    expect(listQuery({ status: tab, pageNum, pageSize: 5 })).toEqual(want)
  })
})

describe('the exposure label and bar', () => {
  // Label and bar part ways above 100: 201 of 200 reads `100.50%` while the bar stops at 100 and
  // `over` is set. Only exactly 100 drops its decimals. The third is written as a calculation
  // because `toEqual` compares the unrounded bar value.
  it.each<[unknown, unknown, string, number, boolean]>([
    [150, 200, '75.00%', 75, false],
    [230, 200, '115.00%', 100, true],
    [200, 200, '100%', 100, false],
    [1, 3, '33.33%', (1 / 3) * 100, false],
    [201, 200, '100.50%', 100, true],
    [199, 200, '99.50%', 99.5, false],
    ['150', '200', '75.00%', 75, false],
    // nothing expected: no percentage, never NaN or Infinity
    [0, 0, '0.00%', 0, false],
    [50, 0, '0.00%', 0, false],
    [50, undefined, '0.00%', 0, false],
    [undefined, 200, '0.00%', 0, false],
    ['x', 'y', '0.00%', 0, false],
  ])('%s of %s', (reached, expected, label, bar, over) => {
    expect(exposureOf(reached, expected)).toEqual({ label, bar, over })
  })
})

describe('the top placement left', () => {
  const zone = process.env.TZ
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before has to be deleted.
    if (zone === undefined) delete process.env.TZ
    else process.env.TZ = zone
  })
  // 2025-07-20 12:00:00 China time is 04:00 UTC
  const now = Date.parse('2025-07-20T03:00:00Z')

  // The end is China time whatever the device's zone. Read as local time, 12:00 in Los Angeles
  // would be 19:00 UTC and give 57600 seconds instead of 3600; in Shanghai the same mistake would
  // not show.
  describe.each(['America/Los_Angeles', 'Europe/London', 'Asia/Shanghai', 'UTC'])('on a device in %s', (tz) => {
    // `now` is 11:00 in China, so an end at 11:30:15 leaves 30 × 60 + 15 = 1815 seconds. A past
    // end stays negative rather than becoming 0 or undefined; undefined is kept for rows without a
    // usable placement.
    it.each<[string, object, number | undefined]>([
      ['an hour left', { upStatus: 1, upEndTime: '2025-07-20 12:00:00' }, 3600],
      ['as a text flag', { upStatus: '1', upEndTime: '2025-07-20 11:30:15' }, 1815],
      ['ended two hours ago', { upStatus: 1, upEndTime: '2025-07-20 09:00:00' }, -7200],
      ['not upgraded', { upStatus: 0, upEndTime: '2025-07-20 12:00:00' }, undefined],
      ['no end', { upStatus: 1 }, undefined],
      ['an end that is no date-time', { upStatus: 1, upEndTime: '明天' }, undefined],
    ])('%s', (_, row, want) => {
      // Set inside the test because describe bodies all run during collection; set there, the last
      // zone would apply to every case.
      process.env.TZ = tz
      expect(timeLeft(row, now)).toBe(want)
    })
  })
})

describe('what a row shows', () => {
  const now = Date.parse('2025-07-20T03:00:00Z')
  // Rows go through `managementRow`, so their seconds come from `timeLeft`. `open` follows the
  // spread because `managementRow` sets it to false.
  const row = (r: object, open = false): ManagementRow => ({ ...managementRow({ id: 1, ...r }, now), open })
  // One hour is left at `now`; the `ended` row below is one hour past, at -3600 seconds.
  const onTop = { upStatus: 1, upEndTime: '2025-07-20 12:00:00' }
  const ended = { upStatus: 1, upEndTime: '2025-07-20 10:00:00' }

  // The button follows `upStatus` and `onTop` the seconds left, so an ended placement still reads
  // `已升级` without being on top. The badge follows the row's own status, 0 as number or text, and
  // not the tab.
  it.each<[string, ManagementRow, ManagementTab, object]>([
    ['running, not upgraded, folded', row({ upStatus: 0, status: 1 }), 0, { button: '升级曝光', onTop: false, exposure: true, order: false, tiles: false, badge: false }],
    ['running, on top, expanded, badge', row({ ...onTop, status: 0 }, true), 0, { button: '已升级', onTop: true, exposure: true, order: true, tiles: true, badge: true }],
    ['running, top ended', row({ ...ended, status: '0' }), 0, { button: '已升级', onTop: false, exposure: true, order: false, tiles: false, badge: true }],
    ['finished, folded', row({ status: 2 }), 1, { button: '再来一单', onTop: false, exposure: false, order: true, tiles: false, badge: false }],
    ['finished, expanded', row({ status: 2, ...onTop }, true), 1, { button: '再来一单', onTop: true, exposure: true, order: true, tiles: true, badge: false }],
    ['no status: no badge', row({}), 0, { button: '升级曝光', onTop: false, exposure: true, order: false, tiles: false, badge: false }],
  ])('%s', (_, r, tab, want) => {
    expect(rowView(r, tab)).toEqual(want)
  })
})

describe('the upgrade body', () => {
  // `goodsId` is the upgrade's `index`, one more than its position in `UPGRADES`, and the row's id
  // travels as `upPromotionId`. Price and hours are not part of the body.
  it.each([
    [0, { productType: 1, rankingType: 2, goodsId: 1, upPromotionId: 71002, firstPayType: 0, consumeScore: 0 }],
    [1, { productType: 1, rankingType: 2, goodsId: 2, upPromotionId: 71002, firstPayType: 0, consumeScore: 0 }],
  ])('upgrade %i', (i, want) => {
    expect(upgradeBody({ id: 71002 }, UPGRADES[i])).toEqual(want)
  })
})
