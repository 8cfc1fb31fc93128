/*
 * Replays sequences of card taps and select-all presses against the merge page's selection
 * functions, with no page mounted. Each table row lists its steps, and `run` carries the selection
 * from one step to the next while collecting the refusals. The row then checks three views of the
 * result: the chosen indexes, the state number and the bar's figures over the same seven tickets.
 * The remaining tests use lists of two, zero and one ticket, the last with ticket fields that vary
 * the sum.
 */
import { describe, expect, it } from 'vitest'
import { barFigures, noSelection, tapAll, tapTicket, type Selection } from './mergeSelection'

/** Seven tickets of one bet each, multiples 1 to 7: 2 yuan a multiple. */
const seven = Array.from({ length: 7 }, (_, i) => ({ id: 100 + i, resultNum: 1, multipleNum: i + 1 }))

type Step = ['tap', number] | ['all']

/** Runs the taps from nothing chosen; the refusals they drew, and where they left the selection. */
function run(steps: Step[]): { sel: Selection; refusals: string[] } {
  let sel = noSelection(seven.length)
  const refusals: string[] = []
  for (const step of steps) {
    if (step[0] === 'all') sel = tapAll(sel)
    else {
      const r = tapTicket(sel, step[1])
      sel = r.selection
      if (r.refusal) refusals.push(r.refusal)
    }
  }
  return { sel, refusals }
}

const taps = (...i: number[]): Step[] => i.map((n) => ['tap', n])

describe('choosing tickets to merge', () => {
  // State 0 is none, 1 is all and 2 is some. The number can't be worked out from the flags alone:
  // the first five of seven give state 2 when tapped one by one but state 1 after select-all, so
  // `Selection` has to carry it.
  it.each<[string, Step[], { chosen: number[]; state: 0 | 1 | 2; refusals?: string[]; bar: [number, number, string] }]>([
    ['one tap chooses; the state is some', taps(2), { chosen: [2], state: 2, bar: [1, 3, '6'] }],
    ['a second tap on it lets it go', taps(2, 2), { chosen: [], state: 0, bar: [0, 0, '0'] }],
    ['five taps: five chosen, some of seven', taps(0, 1, 2, 3, 4), { chosen: [0, 1, 2, 3, 4], state: 2, bar: [5, 15, '30'] }],
    ['a sixth is refused and nothing changes', taps(0, 1, 2, 3, 4, 6), { chosen: [0, 1, 2, 3, 4], state: 2, refusals: ['最多选择5项'], bar: [5, 15, '30'] }],
    ['after the refusal a chosen one may go, and then another come', taps(0, 1, 2, 3, 4, 6, 0, 6), { chosen: [1, 2, 3, 4, 6], state: 2, refusals: ['最多选择5项'], bar: [5, 21, '42'] }],
    ['select-all from none: the first five, shown as all', [['all']], { chosen: [0, 1, 2, 3, 4], state: 1, bar: [5, 15, '30'] }],
    ['after select-all a sixth is refused too', [['all'], ['tap', 5]], { chosen: [0, 1, 2, 3, 4], state: 1, refusals: ['最多选择5项'], bar: [5, 15, '30'] }],
    ['after select-all a tap lets one go: some', [['all'], ['tap', 0]], { chosen: [1, 2, 3, 4], state: 2, bar: [4, 14, '28'] }],
    ['select-all from some clears', [['tap', 3], ['all']], { chosen: [], state: 0, bar: [0, 0, '0'] }],
    ['select-all from all clears', [['all'], ['all']], { chosen: [], state: 0, bar: [0, 0, '0'] }],
    ['a tap outside the list changes nothing', taps(9, -1), { chosen: [], state: 0, bar: [0, 0, '0'] }],
  ])('%s', (_, steps, want) => {
    const { sel, refusals } = run(steps)
    // Turns the flags into the indexes that are set, so a lone `true` in third place reads as [2].
    expect(sel.chosen.flatMap((c, i) => (c ? [i] : []))).toEqual(want.chosen)
    expect(sel.state).toBe(want.state)
    expect(refusals).toEqual(want.refusals ?? [])
    const f = barFigures(seven, sel, 'unionLotto')
    // With the first five chosen the multiples are 1+2+3+4+5 = 15, and at 2 yuan each the sum is
    // '30', a string.
    expect([f.count, f.multiples, f.sum]).toEqual(want.bar)
  })

  it('every chosen ticket of a short list: all', () => {
    let sel = noSelection(2)
    sel = tapTicket(sel, 0).selection
    sel = tapTicket(sel, 1).selection
    expect(sel.state).toBe(1)
    // With no tickets, select-all stays at state 0 instead of claiming that all are chosen.
    expect(tapAll(noSelection(0))).toEqual({ chosen: [], state: 0 })
  })

  it.each<[string, Record<string, unknown>, [number, number, string]]>([
    ['3 bets at multiple 2 with the additional bet: 共2注 合计15元', { resultNum: 3, multipleNum: 2, additional: 1 }, [1, 2, '15']],
    ['the same without the additional bet', { resultNum: 3, multipleNum: 2, additional: 0 }, [1, 2, '12']],
    ['a ticket whose counts are unreadable counts one multiple and its balls', { resultNum: 'x', multipleNum: null }, [1, 1, '0']],
  ])('the bar over one chosen ticket: %s', (_, ticket, bar) => {
    // Without the additional bet, 3 bets at multiple 2 cost 3 × 2 × 2 = 12 yuan. Unreadable counts
    // must still give a printable '0', not NaN.
    const f = barFigures([ticket], tapTicket(noSelection(1), 0).selection, 'bigLotto')
    expect([f.count, f.multiples, f.sum]).toEqual(bar)
  })
})
