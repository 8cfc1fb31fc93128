/*
 * Checks the display formatters against tables of numbers, numeric texts and unusable values. The
 * formatters differ on purpose in units, rounding and what a missing value shows, so similar
 * inputs recur with different expected texts; a change to shared number parsing can affect several
 * tables at once.
 */
import { describe, expect, it } from 'vitest'
import { bigNumberSwitched, bigNumberText, bigNumberTransform, findMaxIndex, numfix, rankCount, rankCountText, thousands } from './format'

describe('numfix', () => {
  // The unit is chosen before rounding: 9999 is below 10000, so it stays in k, and 9.999 rounds to
  // "10.00k".
  it.each([
    [999, '999'],
    [1000, '1.00k'],
    [9999, '10.00k'],
    [12345, '1.23w'],
    [0, '0'],
    ['2500', '2.50k'],
    ['12', '12'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('%j -> %j', (n, out) => {
    expect(numfix(n)).toBe(out)
  })
})

describe('findMaxIndex', () => {
  // Ties keep the first index because only a strictly greater number replaces the best. The entry
  // "x" is skipped but still counts as a position.
  it.each([
    [[3, 7, 7, 1], 1],
    [[], 0],
    [[5], 0],
    [[1, 2, 9], 2],
    [['10', '80', 'x', '40'], 1],
    [[-3, -1, -2], 1],
  ])('%j -> %i', (list, i) => {
    expect(findMaxIndex(list)).toBe(i)
  })
})

describe('bigNumberTransform', () => {
  // Below 10000 the amount keeps its own digits, so "12.5" gains no decimals. 99999999 has not
  // reached 亿, and 9999.9999 rounds to "10000.00" in 万.
  it.each([
    [0, '0', ''],
    ['_', '0', ''],
    ['', '0', ''],
    [undefined, '0', ''],
    [null, '0', ''],
    ['abc', '0', ''],
    [9999, '9999', '元'],
    ['12.5', '12.5', '元'],
    [10000, '1.00', '万'],
    [123456, '12.35', '万'],
    [99999999, '10000.00', '万'],
    [1e8, '1.00', '亿'],
    ['1,234,567', '123.46', '万'],
    ['100,000,000', '1.00', '亿'],
    [1e12, '1.00', '万亿'],
    [1e16, '1.00', ''],
  ])('pair of %j is %j %j', (amount, value, unit) => {
    expect(bigNumberTransform(amount)).toEqual({ value, unit })
  })

  // Here zero is a real amount and shows "0.00", while a missing one is empty; the pair form above
  // gives "0" for both.
  it.each([
    [5, '5.00'],
    [0, '0.00'],
    ['9999.5', '9999.50'],
    [123456, '12.35万'],
    ['1,234,567', '123.46万'],
    [1e8, '1.00亿'],
    [1e12, '1.00万亿'],
    ['', ''],
    [undefined, ''],
    ['_', ''],
  ])('text of %j is %j', (amount, out) => {
    expect(bigNumberText(amount)).toBe(out)
  })

  it.each([
    [true, true, '12.35万'],
    [true, false, '12.35'],
    [false, true, '万'],
    [false, false, ''],
  ])('switches value %s unit %s', (v, u, out) => {
    expect(bigNumberSwitched(123456, v, u)).toBe(out)
  })

  // "1,2,3x" is still no number once its commas are removed, and objects and arrays are refused by
  // type.
  it('never shows NaN', () => {
    for (const x of [NaN, Infinity, 'NaN', '1,2,3x', {}, [], '  ']) {
      expect(bigNumberTransform(x).value).not.toContain('NaN')
      expect(bigNumberText(x)).not.toContain('NaN')
      expect(numfix(x)).not.toContain('NaN')
    }
  })
})

describe('thousands', () => {
  it.each([
    [643712, '643,712'],
    [1000, '1,000'],
    [999, '999'],
    ['139415743', '139,415,743'],
    ['1,000', '1,000'],
    [undefined, ''],
  ])('%j -> %j', (n, out) => {
    expect(thousands(n)).toBe(out)
  })
})

describe('ranking counts', () => {
  // Decimals are truncated, not rounded: 99999 gives floor(99.999) / 10 = 9.9, so a count never
  // appears to have reached the next step early. A whole result drops its decimal, as 10000 gives
  // "1".
  it.each<[unknown, string, string]>([
    [0, '0', ''],
    [null, '0', ''],
    [undefined, '0', ''],
    ['', '0', ''],
    [7, '7', ''],
    [9999, '9999', ''],
    ['9999', '9999', ''],
    [10000, '1', '万'],
    [10999, '1', '万'],
    [12345, '1.2', '万'],
    [99999, '9.9', '万'],
    [123000, '12.3', '万'],
    [99999999, '9999.9', '万'],
    [100000000, '1', '亿'],
    [123456789, '1.2', '亿'],
    ['150000000', '1.5', '亿'],
    [12345.67, '1.2', '万'],
    ['暂无', '暂无', ''],
  ])('%j -> %s %s', (n, value, unit) => {
    expect(rankCount(n)).toEqual({ value, unit })
    expect(rankCountText(n)).toBe(value + unit)
  })

  it('differs from the card counter from 1000 on', () => {
    expect([rankCountText(1500), numfix(1500)]).toEqual(['1500', '1.50k'])
    expect([rankCountText(12345), numfix(12345)]).toEqual(['1.2万', '1.23w'])
  })
})
