/*
 * Covers the typed withdrawal amount, from whether it reads as a number to its exact comparison
 * with cents, then the fee, the status texts and the count-down parts. The functions share no
 * state, so each table stands alone.
 */
import { describe, expect, it } from 'vitest'
import type { Cents } from './money'
import { compareAmount, countdownParts, feeText, readsAsNumber, withdrawStatusText } from './withdraw'

/**
 * A cast without a check: pass whole cents only, because compareAmount turns the value into a
 * BigInt, which throws on a fraction.
 */
const c = (n: number) => n as Cents

describe('a typed amount', () => {
  // Blanks pass here, yet compareAmount gives undefined for them, so a caller cannot take a true
  // result as proof that there is an amount.
  it.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['12', true],
    ['12.5', true],
    ['0.00', true],
    ['.5', true],
    ['5.', true],
    ['-3', true],
    ['+3', true],
    [' 8 ', true],
    ['abc', false],
    ['1e3', false],
    ['1,000', false],
    ['1.2.3', false],
    ['¥5', false],
    ['.', false],
    ['-', false],
    ['0x10', false],
  ])('%j reads as a number: %s', (text, reads) => {
    expect(readsAsNumber(text)).toBe(reads)
  })

  // Digits past the second decide only a tie. "30.009" has 3000 whole cents, already below 3001,
  // so it gives -1; "-5.001" ties at -500 and its leftover 1 pushes it below.
  it.each<[string, number, -1 | 0 | 1 | undefined]>([
    ['30', 3000, 0],
    ['30.00', 3000, 0],
    ['30.001', 3000, 1],
    ['30.009', 3001, -1],
    ['29.999', 3000, -1],
    ['50', 3000, 1],
    ['108.5', 10850, 0],
    ['0', 0, 0],
    ['0.000', 0, 0],
    ['-0', 0, 0],
    ['-0.001', 0, -1],
    ['-5', 0, -1],
    ['-5', -500, 0],
    ['-5.001', -500, -1],
    ['99999999999999999999', 3000, 1],
    ['', 0, undefined],
    ['abc', 0, undefined],
  ])('%j against %i cents: %s', (text, cents, expected) => {
    expect(compareAmount(text, c(cents))).toBe(expected)
  })
})

describe('the fee shown before filing', () => {
  // "123.45" is 12345 cents, a hundredth is 123.45, cut to 123 and shown as 1.23; "0.5" would cut
  // to 0 and is lifted to one cent.
  it.each<[string, string]>([
    ['0.5', '0.01'],
    ['1', '0.01'],
    ['1.5', '0.01'],
    ['2.5', '0.02'],
    ['99.99', '0.99'],
    ['100', '1.00'],
    ['123.45', '1.23'],
    ['200', '2.00'],
    ['-5', '0.01'],
    ['', '0.01'],
    ['abc', '0.01'],
  ])('%j costs %s', (amount, fee) => {
    expect(feeText(amount)).toBe(fee)
  })
})

describe('status texts and count-down parts', () => {
  it.each<[unknown, string]>([
    [0, '提现中'],
    [1, '提现中'],
    [2, '提现失败'],
    [3, '提现中'],
    [4, '提现完成'],
    [5, ''],
    [undefined, ''],
    ['4', ''],
  ])('status %j shows %j', (status, text) => {
    expect(withdrawStatusText(status)).toBe(text)
  })

  // Seconds round up, so 999 ms still shows 01 and all zeros appear only when no time is left.
  it.each<[number, string[]]>([
    [0, ['00', '00', '00']],
    [-5, ['00', '00', '00']],
    [NaN, ['00', '00', '00']],
    [999, ['00', '00', '01']],
    [61_000, ['00', '01', '01']],
    [2 * 3600_000 + 15 * 60_000, ['02', '15', '00']],
    [30 * 3600_000, ['30', '00', '00']],
  ])('%i ms left shows %j', (ms, parts) => {
    expect(countdownParts(ms)).toEqual(parts)
  })
})
