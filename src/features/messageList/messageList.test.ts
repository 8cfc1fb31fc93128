// The list rules: pages appended, entries found by id, one swipe open.
import { describe, expect, it } from 'vitest'
import { allMarkedRead, appendPage, footerAfter, markedRead, openOnly, without, type MessageEntry } from './messageList'

/**
 * `more` is spread last, so it overrides the defaults of a closed, unread entry.
 */
const entry = (id: number, more: Partial<MessageEntry> = {}): MessageEntry => ({ id, show: false, readStatus: 0, ...more })

describe('message list rules', () => {
  it('a page is appended in the reply order, each entry closed', () => {
    // The id '3' stays a text: ids are compared as texts but stored as they came.
    const list = appendPage([entry(1, { show: true })], [{ id: 2 }, { id: '3' }])
    expect(list.map((e) => [e.id, e.show])).toEqual([
      [1, true],
      [2, false],
      ['3', false],
    ])
  })

  // Listed id 1 and incoming '1' count as the same entry because sameId compares their text, so
  // only 4 is added.
  it.each([
    ['an entry without id', [{ title: 'x' }, { id: '' }, { id: 4 }], [1, 4]],
    ['an entry already listed (the server pages moved)', [{ id: '1' }, { id: 4 }], [1, 4]],
  ])('%s is left out', (_n, page, ids) => {
    expect(appendPage([entry(1)], page).map((e) => e.id)).toEqual(ids)
  })

  // The limit is the page size: 19 is short and ends the list, while a full 20 may have more
  // behind it, even if the next page turns out empty.
  it.each([
    [0, 'nomore'],
    [5, 'nomore'],
    [19, 'nomore'],
    [20, 'loadmore'],
  ])('a reply of %s entries: %s', (n, want) => {
    expect(footerAfter(n)).toBe(want)
  })

  it('read and delete find their entry by id after the list moved', () => {
    const list = [entry(1), entry(2), entry(3)]
    // Entry 3 moves from position 2 to 1, so a remembered position would now miss it.
    const shifted = without(list, 1)
    expect(markedRead(shifted, 3).map((e) => [e.id, e.readStatus])).toEqual([
      [2, 0],
      [3, 1],
    ])
    expect(without(shifted, '3').map((e) => e.id)).toEqual([2])
    expect(markedRead(shifted, 99)).toEqual(shifted)
  })

  it('all read marks every loaded entry', () => {
    expect(allMarkedRead([entry(1), entry(2, { readStatus: 1 })]).map((e) => e.readStatus)).toEqual([1, 1])
  })

  it('one swipe open at a time; null closes all', () => {
    const list = [entry(1, { show: true }), entry(2), entry(3)]
    // Opening 2 also closes 1, in one pass over the list.
    expect(openOnly(list, 2).map((e) => e.show)).toEqual([false, true, false])
    expect(openOnly(list, null).map((e) => e.show)).toEqual([false, false, false])
  })
})
