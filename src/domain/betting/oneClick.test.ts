/*
 * Covers the one-click bet from picking candidates to the batch body and total.
 * `oneClickCandidates` narrows the list by the tab shown, the selection helpers track the chosen
 * rows, and `batchInsertBody` turns the chosen models into ids plus a `betType`. The same tab
 * value drives both the filter and the `betType`.
 */
import { describe, expect, it } from 'vitest'
import { batchInsertBody, oneClickBetType, oneClickCandidates, oneClickTotalText, type OneClickModel } from './oneClick'
import { flipChoice, selectAllState, toggleAll } from './selection'

/**
 * Entry 5 has an empty `ticketId`, which counts as no ticket. Entry 6 guards the null check:
 * Number(null) is 0, so a null `messageType` would otherwise read as locked.
 */
const list: (OneClickModel | null)[] = [
  { id: 1 },
  { id: 2, ticketId: 900 },
  { id: 3, messageType: 0 },
  { id: 4, messageType: '0' },
  { id: 5, messageType: 1, ticketId: '' },
  null,
  { id: 6, ticketId: null, messageType: null },
  { id: 7, messageType: 1, lottoOrderOldId: 65204 },
  { id: 8, lottoOrderOldId: null },
]

describe('candidates', () => {
  it.each<['subscribed' | 'published', number[]]>([
    ['subscribed', [1, 5, 6, 8]],
    ['published', [1, 3, 4, 5, 6, 7, 8]],
  ])('the %s list: no ticket yet, and in the subscribed list neither locked nor a refund notice', (shown, ids) => {
    // Ids 3, 4 and 7 return in the published list because the lock and refund rules apply to
    // subscribed models only; id 2 fails in both for its ticket.
    expect(oneClickCandidates(list, shown).map((m) => m.id)).toEqual(ids)
  })

  it('every model already holding a ticket leaves no candidate', () => {
    expect(oneClickCandidates([{ id: 1, ticketId: 5 }], 'published')).toEqual([])
    expect(oneClickCandidates(undefined, 'subscribed')).toEqual([])
  })
})

describe('the batch', () => {
  it.each<['subscribed' | 'published', number]>([
    ['subscribed', 1],
    ['published', 2],
  ])('%s models send betType %i with their ids in the sheet order', (shown, betType) => {
    expect(oneClickBetType(shown)).toBe(betType)
    expect(batchInsertBody([{ id: 7 }, { id: '3' }, { id: 5 }], shown)).toEqual({ productIds: [7, '3', 5], betType })
  })

  it('nothing chosen sends nothing', () => {
    expect(batchInsertBody([], 'subscribed')).toBeUndefined()
    // A model without an id is dropped, which leaves no ids and therefore no body.
    expect(batchInsertBody([{}], 'subscribed')).toBeUndefined()
  })

  it.each([
    [0, '0.00'],
    [1, '2.00'],
    [3, '6.00'],
    [250, '500.00'],
    [-1, '0.00'],
    [Number.NaN, '0.00'],
  ])('%d chosen: 合计 %s', (n, text) => {
    // One bet at multiple 1 is 200 cents, so 250 models make 50000 cents, "500.00". Negative and
    // NaN counts are taken as 0.
    expect(oneClickTotalText(n)).toBe(text)
  })
})

describe('choosing with select-all', () => {
  it.each<[string, boolean[], 0 | 1 | 2]>([
    ['none', [false, false], 0],
    ['all', [true, true], 1],
    ['some', [true, false], 2],
    ['an empty list', [], 0],
  ])('state of %s', (_, chosen, state) => {
    expect(selectAllState(chosen)).toBe(state)
  })

  it('flipping rows follows the state; an index outside changes nothing', () => {
    let r = flipChoice([false, false, false], 1)
    expect([r.chosen, r.state]).toEqual([[false, true, false], 2])
    r = flipChoice(flipChoice(r.chosen, 0).chosen, 2)
    expect([r.chosen, r.state]).toEqual([[true, true, true], 1])
    expect(flipChoice(r.chosen, 3)).toEqual({ chosen: [true, true, true], state: 1, refused: false })
  })

  it.each<[string, boolean[], 0 | 1 | 2, boolean[], 0 | 1 | 2]>([
    ['none chooses all', [false, false, false], 0, [true, true, true], 1],
    ['one chosen clears all', [false, true, false], 2, [false, false, false], 0],
    ['all clears all', [true, true], 1, [false, false], 0],
  ])('select-all: %s', (_, chosen, state, next, nextState) => {
    // A partial selection is cleared, not completed, so choosing all from there takes two calls.
    expect(toggleAll(chosen, state)).toEqual({ chosen: next, state: nextState })
  })
})
