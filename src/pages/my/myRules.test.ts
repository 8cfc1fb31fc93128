/*
 * Checks the pure helpers behind the My tab's counters, male sign, store entry, asset card and
 * share link, with no page and no requests. The tables feed them missing or badly typed values
 * next to good ones, since each helper must still return something the page can show.
 */
import { describe, expect, it } from 'vitest'
import { assetCard, countersOf, hasStore, isMale, sharePath } from './myRules'

describe('My tab rules', () => {
  // Numeric text becomes a number, while 'x', null and a missing parent object all end at 0.
  it.each([
    ['the three figures', { follow: 3, fans: 40, userProductStatisticsVO: { subscribeNum: 7 } }, [3, 40, 7]],
    ['numeric texts', { follow: '3', fans: '40', userProductStatisticsVO: { subscribeNum: '7' } }, [3, 40, 7]],
    ['nothing', {}, [0, 0, 0]],
    ['no reply', null, [0, 0, 0]],
    ['malformed', { follow: 'x', fans: null, userProductStatisticsVO: null }, [0, 0, 0]],
  ])('counters from %s', (_n, data, nums) => {
    const c = countersOf(data as any)
    expect(c.map((x) => x.num)).toEqual(nums)
    expect(c.map((x) => [x.name, x.type])).toEqual([
      ['关注', 'gz'],
      ['粉丝', 'fs'],
      ['订阅量', undefined],
    ])
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('sex %s is male: %s', (sex, male) => {
    expect(isMale(sex)).toBe(male)
  })

  it.each([
    [{ channelType: 'channel' }, true],
    [{ authStatus: 2 }, true],
    [{ authStatus: '2' }, true],
    [{ authStatus: 1, channelType: 'user' }, false],
    [null, false],
  ])('a store for %o: %s', (profile, store) => {
    expect(hasStore(profile as any)).toBe(store)
  })

  // Text is kept as it is, so '12.50' does not shrink to 12.5; empty text counts as absent.
  it.each([
    [{ accountTotal: '12.50', score: 30 }, { balance: '12.50', score: 30 }],
    [{}, { balance: 0, score: 0 }],
    [{ accountTotal: '', score: undefined }, { balance: 0, score: 0 }],
  ])('asset figures %o', (data, want) => {
    expect(assetCard(data as any, true, false)).toMatchObject(want)
  })

  // An object is dropped instead of being turned into text in the link.
  it.each([
    [501, '/pages/index/index?channelId=501'],
    ['501', '/pages/index/index?channelId=501'],
    [undefined, '/pages/index/index?channelId='],
    [{ id: 1 }, '/pages/index/index?channelId='],
  ])('share path for user %o', (id, path) => {
    expect(sharePath(id)).toBe(path)
  })
})
