/*
 * Checks the home page's pure helpers with plain values: draw numbers split into lists, header
 * flags derived from the scroll distance, and the tab row's top.
 */
import { describe, expect, it } from 'vitest'
import { drawPanel, listHeader, tabRowTop } from './homePage'

describe('draw panel', () => {
  it.each([
    ['unionLotto', { frontWinningNum: '03,08,15', backWinningNum: '12', nextTime: '2025-07-20' }, ['03', '08', '15'], ['12']],
    ['bigLotto', { frontWinningNum: '05 11 19', backWinningNum: '02 09' }, ['05', '11', '19'], ['02', '09']],
    ['bigLotto', {}, [], []],
  ])('%s %j', (kind, reply, front, back) => {
    const d = drawPanel(reply, kind)
    expect([d.frontWinningNumList, d.backWinningNumList]).toEqual([front, back])
    expect(d).toMatchObject(reply)
  })
})

describe('list layout header', () => {
  // Pinning starts once the scroll equals the banner's end, 160 of 160. With a banner height of 0
  // the tabs stay loose even at 300.
  it.each([
    [0, 160, false, false],
    [51, 160, false, true],
    [160, 160, true, true],
    [300, 0, false, true],
  ])('scrolled %i past a banner ending at %i: tabs pinned %s, title opaque %s', (top, banner, tabsFixed, titleOpaque) => {
    expect(listHeader(top, banner)).toEqual({ tabsFixed, titleOpaque })
  })

  it('pins the tab row 44 px below the status bar on Android, 40 px elsewhere', () => {
    // 24 + 44 gives 68, and 47 + 40 gives 87.
    expect([tabRowTop(24, true), tabRowTop(47, false)]).toEqual([68, 87])
  })
})
