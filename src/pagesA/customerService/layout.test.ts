/*
 * Checks the conversation page's size arithmetic and text helpers as tables of inputs and results;
 * the functions are pure, so no app is booted.
 */
import { describe, expect, it } from 'vitest'
import { endOffset, isBlank, listHeight, toDesignUnits, userEntry } from './layout'

describe('conversation layout', () => {
  // 300 px at width 390 is 300 × 750 / 390 = 576.9, floored to 576.
  it.each([
    [300, 390, 576],
    [100, 375, 200],
    [0.4, 750, 0],
    [-20, 390, 0],
    [NaN, 390, 0],
    ['12', 390, 0],
    [100, 0, 0],
  ])('%s px on a %s px window is %s design units', (px, width, units) => {
    expect(toDesignUnits(px, width)).toBe(units)
  })

  // Second row: (100 + 600) × 375 / 750 = 350 px, leaving 450 of 800. Third: 750 px exceeds the
  // 100 px window, so 0.
  it.each([
    [800, 100, 0, 750, 700],
    [800, 100, 600, 375, 450],
    [100, 750, 750, 375, 0],
  ])('window %s, bar %s, keyboard %s units at width %s: list %s px', (h, bar, kb, w, want) => {
    expect(listHeight(h, bar, kb, w)).toBe(want)
  })

  it.each([
    [1000, 600, 400],
    [500, 600, 0],
  ])('content %s in a list of %s scrolls to %s', (content, list, offset) => {
    expect(endOffset(content, list)).toBe(offset)
  })

  it.each([
    ['   ', true],
    ['\n\t', true],
    ['', false],
    [' a ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank)
  })

  it('an entry for a text, none for an empty one', () => {
    expect(userEntry('好的')).toEqual({ botContent: '', recordId: 0, titleId: 0, userContent: '好的', userId: 0 })
    expect(userEntry('')).toBeNull()
  })
})
