/*
 * Runs the panel's touch and scroll handlers on plain objects and reads back the fields they
 * write, then checks how a query value becomes a mode. A touch start records where the finger
 * began and whether a collapse is allowed, and the move after it reads both to set parameterBig,
 * so the start has to come first. A list scroll reaches the next touch through listScrollTop.
 */
import { describe, expect, it } from 'vitest'
import { createTypeOf, panelListScroll, panelTouchMove, panelTouchStart, type DesignerPage, type PanelZone } from './createModelDriver'

/** The fields the panel's size reads. */
function panel(over: Partial<DesignerPage> = {}): DesignerPage {
  // The cast hides that the rest of the page is absent, $life included, so only functions that
  // stay within plain fields like these can run on it.
  return { createType: 1, parameterType: 0, parameterBig: false, panelStartY: 0, panelCollapsible: false, listScrollTop: 0, ...over } as DesignerPage
}

describe('the panel by touch', () => {
  it.each<[string, PanelZone, number, boolean, boolean]>([
    ['the tab row always makes it collapsible', 'tabs', 80, false, true],
    ['the sub-item list at its top does', 'subList', 0, false, true],
    ['the sub-item list scrolled down does not', 'subList', 30, true, false],
    ['elsewhere at the top does', 'other', 0, false, true],
    ['elsewhere scrolled down leaves the mark as it was', 'other', 30, true, true],
    ['elsewhere scrolled down leaves the mark as it was (off)', 'other', 30, false, false],
  ])('a touch on %s', (_t, zone, offset, before, after) => {
    const vm = panel({ listScrollTop: offset, panelCollapsible: before })
    panelTouchStart(vm, zone, 300)
    expect(vm).toMatchObject({ panelStartY: 300, panelCollapsible: after })
  })

  // Both limits are strict. From a start at 300, y 249 is a move of -51 and passes "under -50",
  // while 250 gives exactly -50 and does not; 421 is +121 against a limit of 120.
  it.each([
    ['51 px up expands it', 1, 0, false, 249, true],
    ['50 px up does not', 1, 0, false, 250, false],
    ['up in the Tyro operators tab does not', 0, 2, false, 100, false],
    ['up in the General operators tab does', 1, 2, false, 100, true],
    ['121 px down collapses it when collapsible', 1, 0, true, 421, false],
    ['120 px down does not', 1, 0, true, 420, true],
  ] as const)('a move: %s', (_t, createType, parameterType, big, y, after) => {
    const vm = panel({ createType, parameterType, parameterBig: big, panelCollapsible: true })
    panelTouchStart(vm, 'tabs', 300)
    panelTouchMove(vm, y)
    expect(vm.parameterBig).toBe(after)
  })

  it('down does not collapse a panel that is not collapsible', () => {
    // With the list at offset 40 a touch on it clears the mark, so even 200 px down leaves the
    // panel big.
    const vm = panel({ parameterBig: true, listScrollTop: 40 })
    panelTouchStart(vm, 'subList', 300)
    panelTouchMove(vm, 500)
    expect(vm.parameterBig).toBe(true)
  })

  it('a list scroll expands the panel and keeps its offset for the next touch', () => {
    const vm = panel()
    panelListScroll(vm, 35)
    expect(vm).toMatchObject({ parameterBig: true, listScrollTop: 35 })
  })
})

describe('the mode in the query', () => {
  it.each([
    ['1', 1],
    [' 1 ', 1],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['2', 0],
  ])('%j is %i', (q, mode) => {
    expect(createTypeOf(q)).toBe(mode)
  })
})
