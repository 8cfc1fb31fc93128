/*
 * Checks the mapping between game names and codes in both directions.
 */
import { describe, expect, it } from 'vitest'
import { codeOfKind, kindOfCode } from './lottery'

describe('game codes', () => {
  it.each([
    ['unionLotto', 1],
    ['bigLotto', 2],
    ['happyEightLotto', undefined],
    ['', undefined],
  ])('%j is code %j', (kind, code) => {
    expect(codeOfKind(kind)).toBe(code)
  })

  // Text codes are trimmed before comparing; 3 has an enum member but is not one of the two games,
  // so it gives undefined.
  it.each([
    ['1', 'unionLotto'],
    [1, 'unionLotto'],
    ['2', 'bigLotto'],
    [' 2 ', 'bigLotto'],
    ['3', undefined],
    ['', undefined],
    [undefined, undefined],
    ['bigLotto', undefined],
  ])('code %j is the game %j', (code, kind) => {
    expect(kindOfCode(code)).toBe(kind)
  })
})
