/*
 * Covers three card rules: a renewal merged into the list, the reading of the "newType" hand-over,
 * and the free flag of the purchase sheet. All are pure functions fed with cards from one small
 * factory.
 */
import { describe, expect, it } from 'vitest'
import { listKindOf, purchaseModelOf, renewedInPlace, type ListedCard } from './cards'

const card = (id: number, more: Partial<ListedCard> = {}): ListedCard => ({ id, userId: 1, redList: [], blueList: [], lastTimes: 2, messageType: 1, ...more })

describe('a renewal taken into the card in place', () => {
  const list = [card(1), card(2, { messageType: 0, lastTimes: 3 }), card(3, { lastTimes: undefined })]

  // `wasAt` picks the renewed card from the original list, while `index` is its place when the
  // renewal opened. In the moved case index 1 now holds card 1, so card 2 is found by id at place
  // 2 and gets 3 + 15 = 18 draws. An expected {} matches any card, so it only holds the place.
  it.each<[string, readonly ListedCard[], number, number, unknown, Partial<ListedCard>[]]>([
    ['at its place: the draws are added', list, 0, 0, 15, [{ lastTimes: 17, messageType: 1 }, { lastTimes: 3 }, {}]],
    ['a locked card is unlocked', list, 1, 1, 15, [{ lastTimes: 2 }, { lastTimes: 18, messageType: -1 }, {}]],
    ['a card without a count starts from 0', list, 2, 2, 1, [{ lastTimes: 2 }, { lastTimes: 3 }, { lastTimes: 1 }]],
    ['moved in the list: found by its id', [list[2], list[0], list[1]], 1, 1, 15, [{}, { lastTimes: 2 }, { lastTimes: 18, messageType: -1 }]],
    ['gone from the list: nothing changes', [list[0]], 1, 1, 15, [{ lastTimes: 2 }]],
    ['no count: nothing changes', list, 0, 0, undefined, [{ lastTimes: 2 }, { lastTimes: 3 }, {}]],
    ['a count that is no whole number: nothing changes', list, 0, 0, 1.5, [{ lastTimes: 2 }, { lastTimes: 3 }, {}]],
  ])('%s', (_, cards, index, wasAt, count, expected) => {
    const after = renewedInPlace(cards, list[wasAt], index, count)
    expect(after).toHaveLength(expected.length)
    expected.forEach((e, i) => expect(after[i]).toMatchObject(e))
  })

  // The copy is taken first because a change made in place would also alter `list`, which the
  // other cases share.
  it('leaves the list it was given as it was', () => {
    const before = structuredClone(list)
    renewedInPlace(list, list[1], 1, 15)
    expect(list).toEqual(before)
  })
})

describe('the list hand-over "newType"', () => {
  // The empty text needs its own row: `Number('')` is 0 and would otherwise pass as the subscribed
  // list.
  it.each<[unknown, 0 | 1 | null]>([
    [0, 0],
    [1, 1],
    ['1', 1],
    [' 0 ', 0],
    [2, null],
    ['', null],
    [null, null],
    [true, null],
    [{}, null],
  ])('%j is %j', (v, kind) => {
    expect(listKindOf(v)).toBe(kind)
  })
})

describe('the purchase sheet’s view of a card', () => {
  // A price counts as free both as the text "0.00" and as the number 0.
  it.each<[unknown, number]>([
    ['0.00', 1],
    [0, 1],
    ['2.00', 0],
  ])('price %j: free %j', (payEvery, free) => {
    expect(purchaseModelOf(card(5, { payEvery: payEvery as string, productType: 2 }))).toMatchObject({ productId: 5, free, productType: 2, lastTimes: 2, messageType: 1 })
  })
})
