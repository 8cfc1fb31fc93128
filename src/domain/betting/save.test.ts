/*
 * Pins down how a bet sheet becomes the body of a saved ticket, and which picks are refused before
 * sending. The sheets come from the sheet's own operations (prefill, banker-drag switch, section
 * choice, taps), so these tests lean on that behaviour too. One block compares ball order, roles
 * and multiplier of the body; the other compares the refusal text, where undefined means the pick
 * may go.
 */
import { describe, expect, it } from 'vitest'
import { PlayType } from './records'
import { insertTicketBody, saveRefusal, ticketDetailList } from './save'
import { chooseSection, createSheet, prefillSheet, setBankerDrag, setMultiplier, sheetBets, SheetSection, tapCell, tapListedBall, type BetSheet } from './sheet'
import type { Zone } from './games'

/**
 * Drops the toast of each step, so a refused tap goes unnoticed here and shows only in the final
 * lists.
 */
const taps = (s: BetSheet, zone: Zone, balls: number[]) => balls.reduce((x, b) => tapCell(x, zone, b).sheet, s)
const triples = (s: BetSheet) => ticketDetailList(s).map((b) => [b.ballType, b.masterType, b.ballNum])

describe('detailList', () => {
  it('a prefilled unionLotto single pick: six red (1, 0) ascending, then one blue (2, 0)', () => {
    const s = prefillSheet(createSheet('unionLotto'), [31, 3, 12, 8, 25, 19], [7])
    expect(insertTicketBody(s, '88')).toEqual({
      lotteryType: PlayType.single,
      multipleNum: 1,
      productId: '88',
      detailList: [3, 8, 12, 19, 25, 31].map((ballNum) => ({ ballNum, ballType: 1, masterType: 0 })).concat([{ ballNum: 7, ballType: 2, masterType: 0 }]),
    })
  })

  it('bigLotto banker-drag: bankers, drags, back drags, then the back banker, each ascending', () => {
    // With no front picks the switch leaves bankers and drags empty, while 9 and 4 become back
    // drags. It also selects the front-banker section, so 7 and 3 land there.
    let s = setBankerDrag(prefillSheet(createSheet('bigLotto'), [], [9, 4]), true)
    s = taps(s, 'red', [7, 3])
    s = taps(chooseSection(s, SheetSection.redDrag), 'red', [33, 1, 20, 12])
    s = taps(chooseSection(s, SheetSection.backBanker), 'blue', [11])
    s = setMultiplier(s, 3)
    expect(triples(s)).toEqual([
      [1, 1, 3], [1, 1, 7],
      [1, 0, 1], [1, 0, 12], [1, 0, 20], [1, 0, 33],
      [2, 0, 4], [2, 0, 9],
      [2, 1, 11],
    ])
    expect(insertTicketBody(s, 5)).toMatchObject({ lotteryType: PlayType.bankerDrag, multipleNum: 3, productId: 5 })
  })

  it('a compound pick keeps its play type and every ball', () => {
    const s = taps(prefillSheet(createSheet('bigLotto'), [1, 2, 3, 4, 5], [1, 2]), 'blue', [3])
    expect(insertTicketBody(s, 1).lotteryType).toBe(PlayType.compound)
    expect(triples(s).map((t) => t[2])).toEqual([1, 2, 3, 4, 5, 1, 2, 3])
  })

  it('the body carries the multiplier as counted (1..99)', () => {
    // Sets `jbq` directly, past `setMultiplier`, so the clamp in `insertTicketBody` itself is what
    // turns 140 into 99.
    expect(insertTicketBody({ ...createSheet('unionLotto'), jbq: 140 }, 1).multipleNum).toBe(99)
  })
})

describe('save refusals', () => {
  const unionBd = setBankerDrag(prefillSheet(createSheet('unionLotto'), [1, 2, 3, 4, 5, 6], [7]), true)
  const bigBd = setBankerDrag(prefillSheet(createSheet('bigLotto'), [1, 2, 3, 4, 5], [4, 9]), true)
  // Walks the balls of the starting sheet while `x` shrinks; a double tap drops one listed ball
  // each time.
  const clearList = (s: BetSheet, list: 'tarr' | 'dzlq') => s[list].reduce((x, b) => tapListedBall(x, list, b, 'double').sheet, s)

  it.each<[string, BetSheet, string | undefined]>([
    ['unionLotto without drags', clearList(unionBd, 'tarr'), '请选择红球拖码！'],
    ['unionLotto without drags or blue: drags first', clearList(clearList(unionBd, 'tarr'), 'dzlq'), '请选择红球拖码！'],
    ['unionLotto without blue balls', clearList(unionBd, 'dzlq'), '请选择蓝球！'],
    ['bigLotto without front drags', clearList(bigBd, 'tarr'), '请选择前区拖码！'],
    ['bigLotto without back drags', clearList(bigBd, 'dzlq'), '请选择后区拖码！'],
    ['bigLotto with only a back banker', tapListedBall(tapListedBall(bigBd, 'dzlq', 4, 'single').sheet, 'dzlq', 9, 'double').sheet, '请选择后区拖码！'],
    ['bigLotto back banker and one back drag', tapListedBall(bigBd, 'dzlq', 4, 'single').sheet, undefined],
    ['unionLotto drags and blue but no banker (counts 0, is sent)', unionBd, undefined],
    ['an incomplete single pick is sent', prefillSheet(createSheet('unionLotto'), [1], []), undefined],
    ['an empty compound pick is sent', { ...createSheet('bigLotto'), wf: PlayType.compound }, undefined],
  ])('%s', (_, s, toast) => {
    expect(saveRefusal(s)).toBe(toast)
  })

  it('the unsent banker-drag pick without banker counts 0', () => {
    // Six drags without a banker cover no bet, yet `saveRefusal` lets the pick through: it looks
    // at drags and blue balls, not at the count.
    expect(sheetBets(unionBd)).toBe(0)
  })
})

it('the back-banker-only pick really holds a back banker and no back drag', () => {
  // Proves the premise of the back-banker row above: the single tap makes 4 the back banker, the
  // double tap drops 9.
  const s = tapListedBall(tapListedBall(setBankerDrag(prefillSheet(createSheet('bigLotto'), [1, 2, 3, 4, 5], [4, 9]), true), 'dzlq', 4, 'single').sheet, 'dzlq', 9, 'double').sheet
  expect([s.dlarr, s.dzlq]).toEqual([[4], []])
})
