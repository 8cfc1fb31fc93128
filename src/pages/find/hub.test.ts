/*
 * Checks the rules of the Messages tab as tables of input and expected result: the capped number,
 * the tile badges, the restricted view, the reminder's picture and route, and the contact setting.
 * Each case calls the functions directly, without a page or server replies, so the cases share no
 * state and their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { getAllNum, parseContact, reminderPicture, reminderRoute, tiles } from './hub'

describe('Messages tab rules', () => {
  it.each([
    [0, 0],
    [99, 99],
    [100, '99+'],
    [120, '99+'],
  ])('getAllNum(%i) is %s', (n, shown) => {
    expect(getAllNum(n)).toBe(shown)
  })

  // Reduces each tile to [count, dot] under its text; a tile without a badge gives undefined.
  const badges = (counts: object | null, openAll = true) =>
    Object.fromEntries(tiles(counts as any, openAll).map((t) => [t.text, t.badge && [t.badge.count, t.badge.dot]]))

  // The first case adds 3 + 5 + 1 = 9. With texts, '2' counts as 2 and 'x' as 0. An absent flag is
  // not false, so no dot.
  it.each([
    [
      'the tiles count likes, collections and comment likes; follows; comments',
      { likeNum: 3, collectNum: 5, likeCommentNum: 1, followNum: 2, commentNum: 4, likeShow: true, fansShow: true, commentShow: true },
      { 赞和收藏: [9, false], 新增关注: [2, false], 评论: [4, false], 谁看过我: undefined },
    ],
    [
      'a false flag draws a dot',
      { likeNum: 3, followNum: 2, commentNum: 4, likeShow: false, fansShow: false, commentShow: false },
      { 赞和收藏: [3, true], 新增关注: [2, true], 评论: [4, true], 谁看过我: undefined },
    ],
    ['absent counts are 0', {}, { 赞和收藏: [0, false], 新增关注: [0, false], 评论: [0, false], 谁看过我: undefined }],
    ['texts count', { likeNum: '2', collectNum: 'x', followNum: '120' }, { 赞和收藏: [2, false], 新增关注: [120, false], 评论: [0, false], 谁看过我: undefined }],
    ['no counts yet', null, { 赞和收藏: [0, false], 新增关注: [0, false], 评论: [0, false], 谁看过我: undefined }],
  ])('%s', (_n, counts, want) => {
    // toEqual treats an undefined value like a missing key, so the next test checks that 谁看过我 is
    // there.
    expect(badges(counts)).toEqual(want)
  })

  it('the restricted view has no 评论 tile', () => {
    expect(tiles({}, false).map((t) => t.text)).toEqual(['赞和收藏', '新增关注', '谁看过我'])
    expect(tiles({}, true).map((t) => t.text)).toEqual(['赞和收藏', '新增关注', '评论', '谁看过我'])
  })

  it.each([
    [9, 'mirafold/Frame-14.png', 'pagesC/checkIn/checkIn'],
    [27, 'mirafold/Frame-12.png', 'pagesC/ClaimPrizeRules/ClaimPrizeRules'],
    [14, 'mirafold/Frame-14.png', undefined],
    [undefined, 'mirafold/Frame-14.png', undefined],
  ])('a grouped reminder of kind %s: picture %s, opens %s', (mark, picture, route) => {
    expect(reminderPicture({ sendTypeMark: mark })).toBe(picture)
    expect(reminderRoute({ sendTypeMark: mark })).toBe(route)
  })

  // A finite number becomes text; objects and null become empty.
  it.each([
    ['the JSON setting', '{"contactWay":"客服微信：","contactNo":"kf01"}', { contactWay: '客服微信：', contactNo: 'kf01' }],
    ['a number as contact', '{"contactWay":"电话：","contactNo":4008001234}', { contactWay: '电话：', contactNo: '4008001234' }],
    ['invalid JSON', '{contactWay:', { contactWay: '', contactNo: '' }],
    ['JSON that is no record', '["a"]', { contactWay: '', contactNo: '' }],
    ['JSON null', 'null', { contactWay: '', contactNo: '' }],
    ['fields of the wrong kind', '{"contactWay":{},"contactNo":null}', { contactWay: '', contactNo: '' }],
    ['no value', undefined, { contactWay: '', contactNo: '' }],
  ])('contact from %s', (_n, value, want) => {
    expect(parseContact(value)).toEqual(want)
  })
})
