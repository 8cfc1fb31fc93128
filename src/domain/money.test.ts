/*
 * Checks that money stays in whole cents from the server's text to the screen. Figures are parsed
 * into integer cents, calculated with as integers, and turned back into text at the end. Two
 * policies for bad input run side by side: `parseCents` reports undefined, while `cents` and the
 * texts built on it fall back to 0. Points and wealth join the same path by being converted into
 * cents.
 */
import { describe, expect, it } from 'vitest'
import {
  type Cents,
  add,
  amountText,
  amountTextOr,
  asCents,
  cents,
  compare,
  figureNumberText,
  floorHundreds,
  nonNegative,
  parseCents,
  plainYuanText,
  pointsValue,
  signedAmountText,
  billAmountText,
  signedYuanText,
  spendable,
  sub,
  times,
  toPoints,
  wealthValue,
  yuanText,
  yuanValue,
} from './money'

/**
 * The brand exists in the types alone, so this cast neither rounds nor checks; pass whole numbers.
 */
const c = (n: number) => n as Cents

describe('parseCents', () => {
  // "0.005" pads to the digits 005: no whole cents, then the third digit 5 rounds up to 1. "1.999"
  // gives 199 and rounds to 200. "-0.00" has to be plain 0, since `toBe` tells it from -0.
  it.each([
    ['1.00', 100],
    ['0.00', 0],
    ['9.99', 999],
    ['0.10', 10],
    ['0.1', 10],
    ['2.5', 250],
    ['2.', 200],
    ['.5', 50],
    ['15', 1500],
    [' 3.20 ', 320],
    ['1,234.56', 123456],
    ['-0.30', -30],
    ['+1.00', 100],
    ['-0.00', 0],
    ['0.005', 1],
    ['0.004', 0],
    ['1.999', 200],
    [3, 300],
    [9.99, 999],
    [0.1 + 0.2, 30],
    [-2.5, -250],
  ])('%j -> %i', (text, n) => {
    expect(parseCents(text)).toBe(n)
  })

  // "-" and "." do match the decimal pattern, as each of its parts may be empty, and are refused
  // by the check for digits afterwards. The row of nines is well formed but beyond the safe
  // integers.
  it.each([[undefined], [null], [''], ['  '], ['abc'], ['1.2.3'], ['1e3'], ['-'], ['.'], ['¥1.00'], [NaN], [Infinity], [{}], [[1]], [true], ['99999999999999999999']])(
    '%j is unreadable',
    (v) => {
      expect(parseCents(v)).toBeUndefined()
    },
  )

  it('a missing figure counts as 0', () => {
    expect(cents(undefined)).toBe(0)
    expect(cents('x')).toBe(0)
    expect(cents('12.30')).toBe(1230)
  })
})

describe('arithmetic stays in whole cents', () => {
  it('adds what binary fractions would not: 0.10 + 0.20 is 0.30', () => {
    expect(0.1 + 0.2).not.toBe(0.3)
    expect(yuanText(add(cents('0.10'), cents('0.20')))).toBe('0.30')
  })

  // The first row is 999 cents times 999, or 998001 cents, which is cut into yuan only when it is
  // shown.
  it.each([
    ['9.99', 999, '9980.01'],
    ['1.00', 153, '153.00'],
    ['0.01', 15, '0.15'],
    ['2.50', 3, '7.50'],
    ['1.10', 3, '3.30'],
    ['0.00', 999, '0.00'],
  ])('%s × %i = %s', (price, n, total) => {
    expect(yuanText(times(cents(price), n))).toBe(total)
  })

  it('subtracts, compares and clamps', () => {
    expect(sub(c(100), c(250))).toBe(-150)
    expect(nonNegative(sub(c(100), c(250)))).toBe(0)
    expect(compare(c(1), c(2))).toBe(-1)
    expect(compare(c(2), c(2))).toBe(0)
    expect(compare(c(3), c(2))).toBe(1)
    expect(add()).toBe(0)
  })

  it.each([
    [1.4, 1],
    [1.6, 2],
    [NaN, 0],
    [Infinity, 0],
    [-0.2, 0],
  ])('asCents(%d) = %d', (n, out) => {
    // `Math.round(-0.2)` is -0, which the added 0 in `asCents` turns into 0; `Object.is` is used
    // because `===` would not see the difference.
    expect(Object.is(asCents(n), out)).toBe(true)
  })

  it('a count that is no number multiplies to 0', () => {
    expect(times(c(100), NaN)).toBe(0)
  })
})

describe('texts', () => {
  // The pattern takes the decimal point along with the zeros, so "20.00" loses ".00" and keeps the
  // zero of 20.
  it.each([
    [100, '1'],
    [150, '1.5'],
    [105, '1.05'],
    [2000, '20'],
    [10010, '100.1'],
    [0, '0'],
    [-50, '-0.5'],
  ])('%i cents as a plain number: %s', (n, text) => {
    expect(plainYuanText(c(n))).toBe(text)
  })


  it.each([
    [0, '0.00', '0.00'],
    [1, '0.01', '+0.01'],
    [100, '1.00', '+1.00'],
    [998001, '9980.01', '+9980.01'],
    [-5, '-0.05', '-0.05'],
    [-250, '-2.50', '-2.50'],
  ])('%i -> %s / %s', (n, plain, signed) => {
    expect(yuanText(c(n))).toBe(plain)
    expect(signedYuanText(c(n))).toBe(signed)
  })

  it.each([
    [undefined, '0.00', '0.00'],
    ['', '0.00', '0.00'],
    ['abc', '0.00', '0.00'],
    ['0.00', '0.00', '0.00'],
    ['12.5', '12.50', '+12.50'],
    ['-3.00', '-3.00', '-3.00'],
    [7, '7.00', '+7.00'],
  ])('server figure %j -> %s / %s', (v, plain, signed) => {
    expect(amountText(v)).toBe(plain)
    expect(signedAmountText(v)).toBe(signed)
  })
})

describe('figures without trailing zeros', () => {
  it.each([
    ['12.50', '12.5'],
    ['0.00', '0'],
    ['300.00', '300'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['NaN', '0'],
    [8.1, '8.1'],
  ])('a server figure %j reads as the number %s, never NaN', (v, text) => {
    expect(figureNumberText(v)).toBe(text)
  })

  // "0.00" is a readable figure and keeps its two decimals; the fallback is for values that
  // `parseCents` cannot read.
  it.each([
    ['3.5', '3.50'],
    ['0.00', '0.00'],
    [undefined, '0'],
    ['', '0'],
    ['x', '0'],
  ])('%j with a fallback of "0" -> %s', (v, text) => {
    expect(amountTextOr(v, '0')).toBe(text)
  })

  it('a drawn value is the yuan of whole cents: 0.10 + 0.20 draws as 0.3', () => {
    expect(yuanValue(add(cents('0.10'), cents('0.20')))).toBe(0.3)
  })
})

describe('points and wealth', () => {
  // Fractions are cut rather than rounded, and negative points survive here, whereas
  // `floorHundreds` turns them into 0.
  it.each([
    [250, 250],
    ['250', 250],
    ['12.9', 12],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['many', 0],
    [-40, -40],
  ])('toPoints(%j) = %i', (v, n) => {
    expect(toPoints(v)).toBe(n)
  })

  it.each([
    [250, 200],
    [200, 200],
    [99, 0],
    [0, 0],
    [-100, 0],
    [NaN, 0],
  ])('floorHundreds(%d) = %d', (p, n) => {
    expect(floorHundreds(p)).toBe(n)
  })

  it('100 points pay 1 yuan, 10 wealth pay 1 yuan', () => {
    expect(yuanText(pointsValue(100))).toBe('1.00')
    expect(yuanText(pointsValue(250))).toBe('2.50')
    expect(yuanText(wealthValue(10))).toBe('1.00')
    // 25 wealth at ten cents each is 250 cents.
    expect(yuanText(wealthValue(25))).toBe('2.50')
  })
})

describe('spendable balance', () => {
  // A missing part counts as 0, so an absent deduction leaves the whole total; 5.00 less 8.00 is
  // held at 0.00.
  it.each([
    ['10.00', '8.00', '2.00'],
    ['10.00', undefined, '10.00'],
    ['0.30', '0.10', '0.20'],
    ['5.00', '8.00', '0.00'],
    [undefined, undefined, '0.00'],
  ])('total %j less %j = %s', (total, unable, out) => {
    expect(yuanText(spendable(total, unable))).toBe(out)
  })
})

describe('a bill amount: as sent, "+" only above 0', () => {
  // Commas are removed only for the comparison with 0, so the shown text keeps them. "abc"
  // compares as NaN, which is not above 0, and passes through unchanged, unlike in
  // `signedAmountText`, which shows "0.00".
  it.each([
    ['5.5', '+5.5'],
    ['12.00', '+12.00'],
    ['0.00', '0.00'],
    ['0', '0'],
    ['-3.00', '-3.00'],
    ['-0.00', '-0.00'],
    ['+2.00', '+2.00'],
    [' 1.20 ', '+1.20'],
    ['1,234.00', '+1,234.00'],
    [8, '+8'],
    [0, '0'],
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [Number.NaN, '0.00'],
    ['abc', 'abc'],
  ])('%j -> %s', (v, shown) => {
    expect(billAmountText(v)).toBe(shown)
  })
})
