// The moderation rules by tables: the dialog texts, the list changes found by
// id, the header's title and the list's offset.
import { describe, expect, it } from 'vitest'
import type { CommentLog } from '@/api/comment'
import { decodedTitle, listTop, ownReply, showsMore, visibilityText, withReplies, withStatus, withoutEntry } from './moderation'

/**
 * Builds an entry with its replies nested; childNum follows the replies given, and the entry is
 * public (1) unless told otherwise.
 */
const log = (id: number, childLog: CommentLog[] = [], showStatus: 0 | 1 = 1): CommentLog => ({
  id,
  mainId: 5208,
  userId: 1,
  userName: `u${id}`,
  userPhotoUrl: '',
  comment: `c${id}`,
  creatTimeStr: '',
  likeNum: 0,
  likeStatus: false,
  showStatus,
  childNum: childLog.length,
  childLog,
  receiveUserName: '',
})
/**
 * Shared by the cases below, so the functions must return new lists and leave this one as it is; a
 * change made in place would spoil the cases that follow.
 */
const LIST = [log(1, [log(11), log(12)]), log(2, [log(21)]), log(3)]
/**
 * Reduces a list to ids and visibility, comments with their replies, so the expected tables stay
 * short.
 */
const shape = (list: CommentLog[]) => list.map((c) => [c.id, c.showStatus, c.childLog.map((r) => [r.id, r.showStatus])])

// The text announces the result of confirming, not the present state: a public entry (1) is told
// it will become invisible.
describe('the visibility dialog’s text', () => {
  it.each([
    [1, '评论设置不可见，关于此条评论下的方的回复都将不会显示在评论区'],
    [0, '评论设置可见，关于此条评论下的方的回复都将会显示在评论区'],
  ] as const)('showStatus %s', (status, text) => {
    expect(visibilityText(status)).toBe(text)
  })
})

describe('list changes by id', () => {
  // The id is looked for among the comments first, then among the replies. The text '21' must find
  // the numeric id 21, since ids may arrive as either.
  it.each([
    ['a comment goes with its replies', 1, [[2, 1, [[21, 1]]], [3, 1, []]]],
    ['a reply goes from its comment only', 12, [[1, 1, [[11, 1]]], [2, 1, [[21, 1]]], [3, 1, []]]],
    ['an id no longer there changes nothing', 99, shape(LIST)],
    ['ids compare as texts', '21', [[1, 1, [[11, 1], [12, 1]]], [2, 1, []], [3, 1, []]]],
  ])('deletion: %s', (_, id, want) => {
    expect(shape(withoutEntry(LIST, id))).toEqual(want)
  })

  // Hiding comment 1 sets 0 on the comment alone; replies 11 and 12 keep their own 1.
  it.each([
    ['a comment: its replies keep theirs', 1, [[1, 0, [[11, 1], [12, 1]]], [2, 1, [[21, 1]]], [3, 1, []]]],
    ['a reply only', 21, [[1, 1, [[11, 1], [12, 1]]], [2, 1, [[21, 0]]], [3, 1, []]]],
  ])('visibility: %s', (_, id, want) => {
    expect(shape(withStatus(LIST, id, 0))).toEqual(want)
  })

  it('more replies go under their comment, with its page', () => {
    const out = withReplies(LIST, 2, [log(22), log(23)], 2)
    expect(out[1].childLog.map((r) => r.id)).toEqual([21, 22, 23])
    expect(out[1].pageNum).toBe(2)
    // Compares by identity: a comment that gains no replies is handed on as the same object, not
    // copied.
    expect(out[0]).toBe(LIST[0])
  })

  // The limit is inclusive: five loaded replies already bring up the link.
  it.each([
    [4, false],
    [5, true],
    [7, true],
  ])('%s replies: "展开更多" %s', (n, shown) => {
    expect(showsMore(log(1, Array.from({ length: n }, (_, k) => log(100 + k))))).toBe(shown)
  })

  it('the own reply: the answer’s id and visibility, the login record’s name and picture, "刚刚"', () => {
    const target = log(12)
    const r = ownReply({ id: 81000, showStatus: 0 }, { nickName: '彩海老舵手', photoUrl: 'p.png' }, target, '谢谢')
    expect(r).toMatchObject({ id: 81000, showStatus: 0, userName: '彩海老舵手', userPhotoUrl: 'p.png', comment: '谢谢', receiveUserName: 'u12', creatTimeStr: '刚刚', mainId: 5208 })
    // A nickname that is not text and a missing picture both become empty texts, so a malformed
    // login record does not reach the entry.
    expect(ownReply({ id: 1, showStatus: 1 }, { nickName: 5 }, target, 'x')).toMatchObject({ userName: '', userPhotoUrl: '' })
  })
})

describe('the header', () => {
  // Decoding happens exactly once, so %25E6 stops at %E6. A lone percent sign is malformed and
  // makes the decoder throw, so 100% is kept as it came.
  it.each([
    ['A%26B%20%E6%A8%A1%E5%9E%8B', 'A&B 模型'],
    ['100%', '100%'],
    ['%25E6', '%E6'],
    [undefined, ''],
  ])('title %j reads %j', (raw, want) => {
    expect(decodedTitle(raw)).toBe(want)
  })

  // The larger of twice the bar and the bar plus 44 wins: at 20 px that is 64 over 40, and at 44
  // px both give 88. Zero or NaN falls back to 70.
  it.each([
    [0, 70],
    [44, 88],
    [20, 64],
    [Number.NaN, 70],
  ])('status bar %s px: the list at %s px', (bar, top) => {
    expect(listTop(bar)).toBe(top)
  })
})
