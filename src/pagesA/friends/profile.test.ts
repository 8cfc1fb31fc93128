// The profile page's rules as tables: the self flag, the restricted mode, the follow button and body, the rows.
import { describe, expect, it } from 'vitest'
import { blocksShown, counterRows, followBody, followText, labelTone, sameUser, sexIcon, winsRow } from './profile'

describe('profile rules', () => {
  // Ids are compared as text, not as numbers: 42 equals '42' and a leading blank is ignored, but
  // '042' differs. Missing or empty ids don't match even each other; otherwise a profile without
  // an id would count as the visitor's own when nobody is logged in.
  it.each<[unknown, unknown, boolean]>([
    [42, 42, true],
    [42, '42', true],
    ['42', 42, true],
    [' 42', '42', true],
    [42, 43, false],
    [42, '042', false],
    [undefined, undefined, false],
    ['', '', false],
    [null, 'null', false],
    [NaN, 'NaN', false],
    [{ id: 42 }, '[object Object]', false],
  ])('the self flag: profile id %j and login id %j give %s', (a, b, want) => {
    expect(sameUser(a, b)).toBe(want)
  })

  it.each([
    [true, { labels: true, wins: true, prizeSum: true }],
    [false, { labels: false, wins: false, prizeSum: false }],
  ])('openAll %s shows %j', (openAll, want) => {
    expect(blocksShown(openAll)).toEqual(want)
  })

  // Only the boolean true counts as followed; the text 'true' doesn't.
  it.each<[unknown, string]>([
    [true, '已关注'],
    [false, '关注'],
    [undefined, '关注'],
    ['true', '关注'],
  ])('follow state %j reads %s', (v, want) => {
    expect(followText(v)).toBe(want)
  })

  it.each<[unknown, string]>([
    [3, 'red'],
    [4, 'red'],
    [2, 'blue'],
    [undefined, 'blue'],
  ])('label kind %j is %s', (type, want) => {
    expect(labelTone({ name: 'x', type: type as number })).toBe(want)
  })

  // Both 1 and '1' are male here, and an unset value shows no icon. isMale of the follow and fan
  // list differs: it takes only the number 1 and treats the rest as female.
  it.each<[unknown, unknown]>([
    [1, 'male'],
    ['1', 'male'],
    [2, 'female'],
    [0, null],
    ['', null],
    [undefined, null],
  ])('sex %j shows %j', (sex, want) => {
    expect(sexIcon(sex)).toBe(want)
  })

  it('counters: a missing record or figure shows 0', () => {
    expect(counterRows(null).map((c) => c.value)).toEqual([0, 0, 0, 0, 0])
    expect(counterRows({ fansNum: 3, likeNum: 4, subscribeNum: 5, subscribeUserNum: 0, readNum: 9 }).map((c) => `${c.caption}${c.value}`)).toEqual([
      '粉丝量3', '点赞4', '订阅量5', '订阅人数0', '浏览量9',
    ])
  })

  // An entry without levels still yields one part, the placeholder text, and its opens flag is
  // false, so there is no popup to open.
  it.each([
    ['with levels', { productName: '大乐透', detailsList: [{ prizeLevelName: '五等奖', times: 3 }, { prizeLevelName: '六等奖', times: 12 }] }, ['五等奖：3次', '六等奖：12次'], true],
    ['without levels', { productName: '双色球', detailsList: [] }, ['暂无战绩'], false],
  ])('a wins entry %s', (_n, entry, parts, opens) => {
    expect(winsRow(entry)).toEqual({ name: entry.productName, parts, opens })
  })

  // The product type depends on the product id: with an empty id the '1' is dropped as well.
  // toEqual ignores undefined properties, so the last row would also pass if the productType key
  // were absent.
  it.each<[string | undefined, string | undefined, unknown]>([
    [undefined, undefined, { targetUserId: '9' }],
    ['', '1', { targetUserId: '9' }],
    ['5213', '1', { targetUserId: '9', productId: '5213', productType: '1' }],
    ['5213', undefined, { targetUserId: '9', productId: '5213', productType: undefined }],
  ])('follow body with productId %j and productType %j', (productId, productType, want) => {
    expect(followBody('9', productId, productType)).toEqual(want)
  })
})
