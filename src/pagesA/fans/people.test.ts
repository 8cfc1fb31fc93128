// The follow and fan list's rules as tables.
import { describe, expect, it } from 'vitest'
import { buttonText, heading, listTypeOfQuery, listTypeOfTab, tabOfListType } from './people'

// Tab index and list type run opposite ways: tab 0 is list type 1, and every other index is list
// type 0.
describe('follow and fan list rules', () => {
  // Two set flags win before the list type is looked at. Otherwise type 1 reads followStatus
  // alone, and type 0 gives 回关 for the three remaining pairs.
  it.each<[1 | 0, boolean, boolean, string]>([
    [1, true, true, '互相关注'],
    [1, true, false, '已关注'],
    [1, false, true, '关注'],
    [1, false, false, '关注'],
    [0, true, true, '互相关注'],
    [0, true, false, '回关'],
    [0, false, true, '回关'],
    [0, false, false, '回关'],
  ])('list type %i, followStatus %s, backFollowStatus %s: "%s"', (type, followStatus, backFollowStatus, want) => {
    expect(buttonText(type, { followStatus, backFollowStatus })).toBe(want)
  })

  // The match is exact, so 'GZ' falls to the fans just like a missing type.
  it.each<[unknown, 1 | 0, number]>([
    ['gz', 1, 0],
    ['fs', 0, 1],
    [undefined, 0, 1],
    ['GZ', 0, 1],
  ])('query type %j opens list type %i on tab %i', (q, type, tab) => {
    expect(listTypeOfQuery(q)).toBe(type)
    expect(tabOfListType(type)).toBe(tab)
  })

  // Index 2 lies past the two tabs and still gives type 0.
  it.each([
    [0, 1],
    [1, 0],
    [2, 0],
  ])('header tab %i selects list type %i', (index, type) => {
    expect(listTypeOfTab(index)).toBe(type)
  })

  it('the heading', () => {
    expect(heading(1, 5)).toBe('我的关注（5）')
    expect(heading(0, 0)).toBe('我的粉丝（0）')
  })
})
