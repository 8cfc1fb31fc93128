/*
 * Feeds plain numbers, cells and query texts to the trend chart's rules and compares the results
 * with values worked out by hand, without mounting a page. The geometry cases pass a header
 * corner, circle corners, a window scale and offsets through `segments`, and round the floats
 * before comparing. The table cases below them mostly pair a normal input with one that must land
 * on a fallback. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { cellText, indexOf, LANDSCAPE_OFFSETS, PORTRAIT_OFFSETS, qsOf, scaleOf, segments, trendHeader, type Corner } from './trend'

/**
 * A scale of 1 leaves the 13 px offsets as they are, so the expected positions can be checked by
 * eye.
 */
const ONE = { screenWidth: 1, screenHeight: 1 }
/**
 * toEqual compares floats exactly, so both sides are cut to 4 decimals; the expected angles in the
 * table get the same toFixed(4).
 */
const round = (s: { width: number; radius: number; top: number; left: number }) => ({
  width: +s.width.toFixed(4),
  radius: +s.radius.toFixed(4),
  top: +s.top.toFixed(4),
  left: +s.left.toFixed(4),
})

describe('connector segments', () => {
  // In the 3-4-5 case dx is -30 and dy is 40, so the width is 50. The top is 320 - 100 + 13 *
  // 1.1657 = 235.1541 and the left is 185 - 20 - 50 / 2 + 13 * 1.04 = 153.52.
  it.each<[string, Corner, Corner[], { screenWidth: number; screenHeight: number }, typeof PORTRAIT_OFFSETS, ReturnType<typeof round>[]]>([
    ['no circle', { left: 0, top: 0 }, [], ONE, PORTRAIT_OFFSETS, []],
    ['one circle', { left: 0, top: 0 }, [{ left: 10, top: 10 }], ONE, PORTRAIT_OFFSETS, []],
    // straight down one row: 40 long, pointing down, centred between the two circles
    ['two circles straight down', { left: 0, top: 0 }, [{ left: 100, top: 50 }, { left: 100, top: 90 }], ONE, PORTRAIT_OFFSETS, [{ width: 40, radius: +(Math.PI / 2).toFixed(4), top: 83, left: 93 }]],
    // a 3-4-5 step to the left, the header not at the origin, a scaled window
    [
      'a step down-left, header at (20, 100), window 1.04 x 1.1657',
      { left: 20, top: 100 },
      [{ left: 200, top: 300 }, { left: 170, top: 340 }],
      { screenWidth: 1.04, screenHeight: 1.1657 },
      PORTRAIT_OFFSETS,
      [{ width: 50, radius: +Math.atan2(40, -30).toFixed(4), top: 235.1541, left: 153.52 }],
    ],
    ['landscape offsets 10 down and 8 across', { left: 0, top: 0 }, [{ left: 0, top: 0 }, { left: 0, top: 40 }], { screenWidth: 2, screenHeight: 0.5 }, LANDSCAPE_OFFSETS, [{ width: 40, radius: +(Math.PI / 2).toFixed(4), top: 25, left: -4 }]],
  ])('%s', (_, header, circles, scale, offsets, expected) => {
    expect(segments(header, circles, scale, offsets).map(round)).toEqual(expected)
  })

  it('50 circles, one per row, give 49 segments joining each to the next in order', () => {
    // Columns run 0, 7, 14, 5, 12 and so on: each step is 7 to the right or 9 to the left, so both
    // slants are covered and no two neighbouring rows share a column.
    const circles = Array.from({ length: 50 }, (_, i) => ({ left: 300 + ((i * 7) % 16) * 35, top: 60 + i * 35 }))
    const segs = segments({ left: 0, top: 0 }, circles, ONE, PORTRAIT_OFFSETS)
    expect(segs).toHaveLength(49)
    segs.forEach((s, i) => {
      const [a, b] = [circles[i], circles[i + 1]]
      // the bar's centre is the midpoint of the two circles' centres
      expect(s.left + s.width / 2).toBeCloseTo((a.left + b.left) / 2 + 13)
      expect(s.top).toBeCloseTo((a.top + b.top) / 2 + 13)
      expect(s.width).toBeCloseTo(Math.hypot(b.left - a.left, b.top - a.top))
    })
  })
})

describe('the header, the cells and the periods', () => {
  it.each([
    [0, 33, 16],
    [1, 35, 12],
    [5, 35, 12],
  ])('game index %i: front 1-%i, back 1-%i', (index, front, back) => {
    const h = trendHeader(index)
    expect(h.tag1).toEqual(Array.from({ length: front }, (_, i) => i + 1))
    expect(h.tag2).toEqual(Array.from({ length: back }, (_, i) => i + 1))
  })

  // Position is zero-based, so a 0 at position 6 shows 7. `active` has no influence on the text.
  it.each([
    [{ num: 0, active: 1 }, 6, '7'],
    [{ num: 12, active: 0 }, 6, '12'],
    [{ num: 0, active: 0 }, 0, '1'],
    [null, 34, '35'],
  ])('cell %j at position %i shows %s', (cell, position, shown) => {
    expect(cellText(cell, position)).toBe(shown)
  })

  it.each([
    [0, 50],
    [1, 80],
    [2, 120],
    [7, 120],
  ])('period tab %i asks for %i draws', (i, qs) => {
    expect(qsOf(i)).toBe(qs)
  })

  // Signs and decimals fail the digits-only pattern and take the fallback, while surrounding
  // spaces are accepted.
  it.each([
    ['1', 0, 1],
    [' 2 ', 0, 2],
    ['x', 0, 0],
    ['-1', 0, 0],
    [undefined, 0, 0],
    ['1.5', 0, 0],
  ])('query text %j reads as index %i -> %i', (text, fallback, expected) => {
    expect(indexOf(text, fallback)).toBe(expected)
  })

  // A width of 0 and a height of NaN are replaced by 375 and 724, which gives a scale of exactly
  // 1.
  it.each([
    [{ windowWidth: 390, windowHeight: 844 }, 1.04, 844 / 724],
    [{ windowWidth: 0, windowHeight: NaN }, 1, 1],
  ])('window %j scales by %f x %f', (w, sw, sh) => {
    expect(scaleOf(w)).toEqual({ screenWidth: sw, screenHeight: sh })
  })
})
