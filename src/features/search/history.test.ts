/*
 * Checks the functions that add to, read and shorten the search history, using lists written as
 * plain names with the newest first. The helpers turn names into entries and back into one joined
 * text, so a case reads as before and after. The functions return new lists and share no state, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { addSearch, entryType, readHistory, removeAt, RESULT_PAGE_CAP, SEARCH_PAGE_CAP, type SearchHistoryEntry } from './history'

/**
 * Entries start with type 0 while the cap cases add type 1, so the check on next[0] proves that
 * the front entry is newly written and not the old one moved.
 */
const h = (...names: string[]): SearchHistoryEntry[] => names.map((name) => ({ name, type: 0 }))
const names = (list: SearchHistoryEntry[]) => list.map((e) => e.name).join(',')

describe('search history', () => {
  // The cap is compared after a known name is taken out. Searching "3" in a full list of 6 leaves
  // 5, so nothing is popped; a list of 8 is not equal to 6 either, so it grows to 9.
  it.each<[string, string[], string, number, string]>([
    ['a new keyword goes in front', ['b', 'c'], 'a', SEARCH_PAGE_CAP, 'a,b,c'],
    ['a known keyword moves to the front', ['b', 'a', 'c'], 'a', SEARCH_PAGE_CAP, 'a,b,c'],
    ['the front keyword stays alone in front', ['a', 'b'], 'a', SEARCH_PAGE_CAP, 'a,b'],
    ['the seventh keyword pushes the oldest out', ['6', '5', '4', '3', '2', '1'], '7', SEARCH_PAGE_CAP, '7,6,5,4,3,2'],
    ['a known keyword in a full history removes nothing else', ['6', '5', '4', '3', '2', '1'], '3', SEARCH_PAGE_CAP, '3,6,5,4,2,1'],
    ['a longer history is not cut down by the search page', ['8', '7', '6', '5', '4', '3', '2', '1'], 'x', SEARCH_PAGE_CAP, 'x,8,7,6,5,4,3,2,1'],
    ['the eleventh keyword on the result page pushes the oldest out', ['10', '9', '8', '7', '6', '5', '4', '3', '2', '1'], 'x', RESULT_PAGE_CAP, 'x,10,9,8,7,6,5,4,3,2'],
    ['names are compared as typed', ['AB'], 'ab', SEARCH_PAGE_CAP, 'ab,AB'],
  ])('%s', (_n, before, name, cap, after) => {
    const next = addSearch(h(...before), name, 1, cap)
    expect(names(next)).toBe(after)
    expect(next[0]).toEqual({ name, type: 1 })
    expect(new Set(next.map((e) => e.name)).size).toBe(next.length)
  })

  it('leaves the given history as it was', () => {
    // "b" is already in the list, so addSearch has to splice it out; this would alter the caller's
    // list if it did not work on a copy.
    const before = h('a', 'b')
    addSearch(before, 'b', 0, SEARCH_PAGE_CAP)
    expect(names(before)).toBe('a,b')
  })

  // A tapped type of 0 counts like a missing one, so 0 with fallback 1 gives 1.
  it.each<[number | undefined, number, number]>([
    [1, 0, 1],
    [0, 0, 0],
    [undefined, 0, 0],
    [0, 1, 1],
    [1, 0, 1],
  ])('entry type: tapped %j, fallback %i -> %i', (tapped, fallback, want) => {
    expect(entryType(tapped, fallback)).toBe(want)
  })

  // null needs its own check because typeof null is "object". A missing type and "x" both become
  // NaN through Number and are read as 0.
  it.each<[unknown, SearchHistoryEntry[]]>([
    [undefined, []],
    ['a,b', []],
    [{ name: 'a' }, []],
    [[{ name: 'a', type: 1 }, null, { name: 3 }, 'b', { name: 'c' }, { name: 'd', type: 'x' }], [{ name: 'a', type: 1 }, { name: 'c', type: 0 }, { name: 'd', type: 0 }]],
  ])('reads %j as %j', (stored, want) => {
    expect(readHistory(stored)).toEqual(want)
  })

  it('removes one entry by its place', () => {
    expect(names(removeAt(h('a', 'b', 'c'), 1))).toBe('a,c')
    // An index past the end matches no entry, so the list comes back with the same content.
    expect(names(removeAt(h('a'), 5))).toBe('a')
  })
})
