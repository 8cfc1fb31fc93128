/*
 * Runs sample values through the phone rule: a string of exactly eleven digits passes, the number
 * 13800001111 does not.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneNum } from './getCode'

describe('phone number rule', () => {
  it.each([
    ['13800001111', true],
    ['', false],
    ['1380000', false],
    ['138000011112', false],
    ['1380000111a', false],
    [' 13800001111', false],
    [13800001111, false],
    [null, false],
  ])('%j is a phone number: %s', (v, ok) => {
    expect(isPhoneNum(v)).toBe(ok)
  })
})
