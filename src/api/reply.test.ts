/*
 * Feeds the reply checks good and malformed values and fixes what each returns. The checks build
 * on one another: `asRecord` and the default filter of `asList` rest on `isRecord`, and `asPaged`
 * combines them with `asNumber`, so a change to `isRecord` can fail several tables at once.
 */
import { describe, expect, it } from 'vitest'
import { asList, asListOrUndefined, asNumber, asPaged, asRecord, asText, isRecord } from './reply'

describe('reply checks', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [null, false],
    [undefined, false],
    [[], false],
    ['x', false],
    [3, false],
  ])('isRecord(%j) is %s; asRecord gives it or null', (v, want) => {
    expect(isRecord(v)).toBe(want)
    expect(asRecord(v)).toBe(want ? v : null)
  })

  it.each([
    [[{ a: 1 }, null, 'x', 2, [], { b: 2 }, undefined], [{ a: 1 }, { b: 2 }]],
    [null, []],
    [{ list: [] }, []],
    ['[]', []],
  ])('asList(%j) keeps the records only', (v, want) => {
    expect(asList(v)).toEqual(want)
  })

  // The last case is the telling one: [null] is a list whose entries all fail the test, so it
  // gives [] and not undefined.
  it('asList takes another test of an entry; asListOrUndefined tells a missing list from an empty one', () => {
    const isText = (x: unknown): x is string => typeof x === 'string'
    expect(asList(['a', 1, null, 'b'], isText)).toEqual(['a', 'b'])
    expect(asListOrUndefined(null)).toBeUndefined()
    expect(asListOrUndefined({})).toBeUndefined()
    expect(asListOrUndefined([null])).toEqual([])
  })

  // The total '12' is read as 12, while `pageSize` 'x' leaves its key out. A bare list is no paged
  // reply, so its entries are not picked up.
  it.each([
    [{ list: [{ id: 1 }, null, { id: 2 }], total: '12', pageNum: 2, pageSize: 'x' }, { list: [{ id: 1 }, { id: 2 }], total: 12, pageNum: 2 }],
    [{ list: 'x', total: 3 }, { list: [], total: 3 }],
    [null, { list: [] }],
    [[{ id: 1 }], { list: [] }],
  ])('asPaged(%j)', (v, want) => {
    expect(asPaged(v, (r) => r)).toEqual(want)
  })

  // Blank texts need their own check, because Number('') is 0.
  it.each([
    [3, 3],
    [-2.5, -2.5],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['', undefined],
    ['  ', undefined],
    ['12a', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [true, undefined],
    [[1], undefined],
  ])('asNumber(%j) is %j', (v, want) => {
    expect(asNumber(v)).toBe(want)
  })

  it.each([
    ['x', 'x'],
    ['', ''],
    [7, '7'],
    [NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('asText(%j) is %j', (v, want) => {
    expect(asText(v)).toBe(want)
  })
})
