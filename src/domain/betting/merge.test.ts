/*
 * Follows a merge from choosing tickets to the figures and ids that result. The selection helpers
 * return a boolean list parallel to the tickets, and the merge functions read it by index.
 * `MERGE_MAX` has to be passed to the helpers, as they take the cap as an argument.
 */
import { describe, expect, it } from 'vitest'
import { MERGE_MAX, mergeFigures, mergeTicketIds } from './merge'
import { flipChoice, toggleAll } from './selection'

/** Cents of whole yuan. */
const yuan = (n: number) => n * 100

const tickets = Array.from({ length: 7 }, (_, i) => ({ id: 100 + i, resultNum: 1, multipleNum: i + 1 }))

describe('merge selection', () => {
  it('one ticket of 3 bets, multiple 2, with the additional flag: 共2注, 合计15元', () => {
    const list = [{ id: 1, resultNum: 3, multipleNum: 2, additional: 1 }, { id: 2, resultNum: 1, multipleNum: 1 }]
    // `count` is tickets, not bets: one ticket, 3 * 2 * 2 + 3 = 15 yuan.
    expect(mergeFigures(list, [true, false], 'bigLotto')).toEqual({ count: 1, faceValue: yuan(15), multiples: 2 })
  })

  it('a sixth ticket is refused; a chosen one may still be dropped and the state becomes some', () => {
    const five = [true, true, true, true, true, false, false]
    expect(flipChoice(five, 5, MERGE_MAX)).toEqual({ chosen: five, state: 2, refused: true })
    expect(flipChoice(five, 0, MERGE_MAX)).toMatchObject({ refused: false, state: 2, chosen: [false, true, true, true, true, false, false] })
  })

  it('select-all on seven tickets chooses the first five and shows all', () => {
    const r = toggleAll(new Array(7).fill(false), 0, MERGE_MAX)
    // State 1 means the cap is reached here, although two tickets stay unchosen. Multiples 1 to 5
    // then sum to 15.
    expect(r).toEqual({ chosen: [true, true, true, true, true, false, false], state: 1 })
    expect(mergeFigures(tickets, r.chosen, 'unionLotto')).toEqual({ count: 5, faceValue: yuan(30), multiples: 15 })
  })

  it.each<[string, boolean[], number[] | undefined]>([
    ['one chosen', [true], undefined],
    ['none chosen', [], undefined],
    ['three chosen, in list order', [false, true, false, true, true], [101, 103, 104]],
  ])('ids to merge: %s', (_, chosen, ids) => {
    expect(mergeTicketIds(tickets, chosen)).toEqual(ids)
  })
})
