/*
 * Checks the rules of the comment list as plain functions, without a page or server. Roles come
 * first: `rolesOf` compares the viewer with the entry's writer and the model's author, and the
 * menu, the delete road and the private mark are read from its result. The other groups cover
 * joining pages, footer and reply prompts, the state after a like, and the height of the input
 * bar. Each function gets all it needs as arguments, so the cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import type { CommentLog } from '@/api/comment'
import { afterLike, appendPage, deleteRoad, footerText, fullHeight, moreReplies, privateMark, rolesOf, sameId, sheetItems } from './comments'

/**
 * By default a visible entry without replies, written by user 42; the role cases rely on that
 * writer.
 */
const entry = (id: number, extra: Partial<CommentLog> = {}) => ({ id, userId: 42, showStatus: 1, childNum: 0, childLog: [], ...extra }) as CommentLog

describe('who may do what to an entry', () => {
  // The author may hide and delete, the writer only delete. For someone who is both, the author's
  // rights win. Ids match across text and number, but two missing or two empty ids do not make a
  // viewer the author.
  it.each<[string, unknown, unknown, string[], ReturnType<typeof deleteRoad>]>([
    ['the model’s author on another’s entry', 10001, 10001, ['设置为隐藏', '删除评论', '取消'], 'author'],
    ['the writer only', 42, 10001, ['删除评论', '取消'], 'writer'],
    ['author and writer at once: the author’s road', 42, '42', ['设置为隐藏', '删除评论', '取消'], 'author'],
    ['ids as texts and numbers', '10001', 10001, ['设置为隐藏', '删除评论', '取消'], 'author'],
    ['someone else', 7, 10001, ['取消'], null],
    ['nobody logged in, the author not known', undefined, undefined, ['取消'], null],
    ['empty ids are nobody', '', '', ['取消'], null],
  ])('%s', (_n, viewer, author, items, road) => {
    const roles = rolesOf(entry(1), viewer, author)
    expect(sheetItems(entry(1), roles).map((i) => i.text)).toEqual(items)
    expect(deleteRoad(roles)).toBe(road)
  })

  it('a hidden entry offers "设置为公开" and carries "私密" for the author only', () => {
    const hidden = entry(1, { showStatus: 0 })
    const author = rolesOf(hidden, 10001, 10001)
    expect(sheetItems(hidden, author)[0].text).toBe('设置为公开')
    // The mark needs both a hidden entry and the author as viewer: the writer of the hidden entry
    // does not see it, nor does the author on a visible one.
    expect([privateMark(hidden, author), privateMark(hidden, rolesOf(hidden, 42, 10001)), privateMark(entry(2), author)]).toEqual([true, false, false])
  })

  // 0 is a real id. Missing values, NaN and the empty text match nothing, even where both sides
  // would read the same as text, such as null and "null".
  it.each<[unknown, unknown, boolean]>([
    [1, '1', true],
    [0, '0', true],
    [0, '', false],
    [undefined, undefined, false],
    [null, 'null', false],
    [NaN, 'NaN', false],
  ])('sameId(%s, %s) is %s', (a, b, want) => {
    expect(sameId(a, b)).toBe(want)
  })
})

describe('paging and replies', () => {
  // A page on its way outweighs the status. Once nothing more is to come, the number held decides
  // between the end notice and the invitation to write first.
  it.each<[string, 'loadmore' | 'nomore', number, boolean, string]>([
    ['more to come', 'loadmore', 5, false, '加载更多'],
    ['a page on its way', 'loadmore', 5, true, '正在加载...'],
    ['all held', 'nomore', 12, false, '暂无更多评论'],
    ['none at all', 'nomore', 0, false, '抢沙发！留下高光时刻'],
  ])('footer: %s', (_n, status, held, loading, want) => {
    expect(footerText(status, held, loading)).toBe(want)
  })

  it('a page appended leaves out entries already held', () => {
    // Entry 2 is in both pages and appears once, in its earlier place.
    expect(appendPage([entry(1), entry(2)], [entry(2), entry(3)]).map((c) => c.id)).toEqual([1, 2, 3])
  })

  // The prompt compares the total with the replies held, so 7 of 7 needs none and 5 of 7 does.
  it.each<[number, number, boolean]>([
    [5, 5, false],
    [6, 5, true],
    [7, 7, false],
    [7, 5, true],
  ])('"展开更多" with %s replies of which %s held: %s', (childNum, held, want) => {
    expect(moreReplies({ childNum, childLog: Array.from({ length: held }, (_, i) => entry(i)) })).toBe(want)
  })
})

describe('likes', () => {
  it.each<[string, Pick<CommentLog, 'likeStatus' | 'likeNum'>, { likeStatus: boolean; likeNum: number }]>([
    ['an unlike', { likeStatus: true, likeNum: 3 }, { likeStatus: false, likeNum: 2 }],
    ['a like', { likeStatus: false, likeNum: 0 }, { likeStatus: true, likeNum: 1 }],
    ['an unlike of a count the server gave as 0 stays at 0', { likeStatus: true, likeNum: 0 }, { likeStatus: false, likeNum: 0 }],
  ])('%s', (_n, before, after) => {
    // The count never drops below zero: an unlike at 0 gives 0, not -1.
    expect(afterLike(before)).toEqual(after)
  })
})

describe('the input bar in full height', () => {
  // The keyboard is taken off the content, and 50 px more where it is not iOS: 804 - 300 = 504, or
  // 454. The last case would be 40 - 300 - 50 = -310 and is held at 0.
  it.each<[number, number, boolean, number]>([
    [804, 300, true, 504],
    [804, 300, false, 454],
    [804, 0, false, 754],
    [40, 300, false, 0],
  ])('content %s, keyboard %s, iOS %s: %s px', (content, keyboard, ios, want) => {
    expect(fullHeight(content, keyboard, ios)).toBe(want)
  })
})
