/*
 * Follows an entry of points or wealth through the conversion: whether it is refused, which whole
 * number is sent, what money that makes, and what the preview and the wealth field keep of the
 * typing. The functions are pure, so the order of the groups does not matter.
 */
import { describe, expect, it } from 'vitest'
import { digitsOnly, moneyOf, nextPreview, refused, wholePart } from './exchange'

describe('refusals of "确定"', () => {
  // The limit is compared with the whole part, so "150.5" counts as 150. For wealth the text
  // itself is looked at first: "30.125" is refused for its three decimals although 30 is well
  // within 300.
  it.each<[string, 'points' | 'wealth', string, unknown, boolean]>([
    ['points: an empty entry', 'points', '', 2000, true],
    ['points: blanks only', 'points', '  ', 2000, true],
    ['points: 0', 'points', '0', 2000, true],
    ['points: a whole part of 0', 'points', '0.5', 2000, true],
    ['points: below 0', 'points', '-5', 2000, true],
    ['points: not a number', 'points', '1a', 2000, true],
    ['points: above what may be converted', 'points', '2500', 2000, true],
    ['points: a convertible part sent as text, cut to its whole part', 'points', '2000.5', '2000.9', false],
    ['points: all of it', 'points', '2000', 2000, false],
    ['points: a fraction whose whole part fits', 'points', '150.5', 2000, false],
    ['points: nothing convertible', 'points', '0', 0, true],
    ['points: a missing convertible part counts as 0', 'points', '10', undefined, true],
    ['wealth: an empty entry', 'wealth', '', 300, true],
    ['wealth: 0', 'wealth', '0', 300, true],
    ['wealth: above what may be converted', 'wealth', '301', 300, true],
    ['wealth: a point and more than two digits', 'wealth', '30.125', 300, true],
    ['wealth: a point and two digits', 'wealth', '30.12', 300, false],
    ['wealth: in range', 'wealth', '30', 300, false],
  ])('%s', (_n, kind, entry, exchangeTotal, isRefused) => {
    expect(refused(kind, entry, exchangeTotal)).toBe(isRefused)
  })
})

describe('what a conversion sends and makes', () => {
  it.each([
    ['1500', 1500],
    ['150.5', 150],
    ['2000', 2000],
    ['-3.7', -3],
    ['abc', NaN],
    ['', NaN],
  ])('the whole part of %j is %d', (entry, whole) => {
    // toBe compares with Object.is, so NaN matches NaN here, and -0 would not pass for 0. Cutting
    // goes towards zero: "-3.7" gives -3, not -4.
    expect(wholePart(entry)).toBe(whole)
  })

  // Money is whole * 100 / divisor in cents: 7 wealth at 10 per yuan is 70 cents, "0.70". The
  // divisors are written out here, so a changed rate in EXCHANGE_MEMBERS does not reach these
  // rows.
  it.each([
    ['points 1500', 1500, 100, '15.00'],
    ['points 150 of 150.5: the money of what is sent', 150, 100, '1.50'],
    ['points 1', 1, 100, '0.01'],
    ['wealth 30', 30, 10, '3.00'],
    ['wealth 7', 7, 10, '0.70'],
    ['nothing', NaN, 100, '0.00'],
    ['below 1', -3, 10, '0.00'],
  ])('%s makes %s yuan', (_n, whole, divisor, money) => {
    expect(moneyOf(whole, divisor)).toBe(money)
  })

  // The preview returns the entry as typed, fraction included, and not its whole part.
  it.each([
    ['a number follows', '', '1500', '1500'],
    ['emptied, it keeps its value', '1500', '', '1500'],
    ['0 keeps it', '1500', '0', '1500'],
    ['not a number keeps it', '1500', 'x', '1500'],
    ['a fraction follows', '1500', '150.5', '150.5'],
  ])('the points preview: %s', (_n, before, entry, after) => {
    expect(nextPreview(before, entry)).toBe(after)
  })

  // Removing the point joins the digits on both sides, so "30.5" becomes 305 and not 30. Only 0 to
  // 9 count as digits; those of other scripts are dropped.
  it.each([
    ['a3b0', '30'],
    ['30.5', '305'],
    ['abc', ''],
    ['١٢', ''],
  ])('the wealth entry %j keeps %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept)
  })
})
