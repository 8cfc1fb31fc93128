// The fake's comments: per model in both games, hidden entries only for the
// model's author and their writer, and every change shown by the next list.
import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'
import { changeCommentLog, delCommentLog, getCommentLogList, insertCommentLog, likeComment, unLikeComment, type CommentLog } from '@/api/comment'
import { COMMENT_REFUSALS, comments } from './comments'
import { FIRST_COMMENT_PRIZES } from './fixtures/comment'

/**
 * The author of model 5200, who sees its hidden entries and may hide or delete others' comments
 * there.
 */
const AUTHOR = 10001

/**
 * Boots the app again with this user's login in storage, or with none for a visitor. The fake's
 * comments outlive the switch, so one test can act as one user and check as another.
 */
async function as(user: number | null) {
  await bootApp({ storage: user === null ? {} : { userInfo: { token: `fake-token-${user}`, userId: user } } })
}

/**
 * Twenty rows are more than any model used here holds, so by default one page is the whole list of
 * top comments.
 */
const page = (mainId: number, pageSize = 20) => getCommentLogList({ pageNum: 1, pageSize, mainType: 1, mainId })
/**
 * The same call lists replies when it is given a parent comment in place of a model.
 */
const replies = (id: CommentLog['id']) => getCommentLogList({ pageNum: 1, pageSize: 20, mainType: 1, commentParentId: id })
/**
 * Turns the outcome into a string to compare. A call that should be refused but succeeds yields
 * "accepted", so the test fails instead of passing unnoticed.
 */
const refusal = (p: Promise<unknown>) => p.then(
  () => 'accepted',
  (e: { msg: string }) => e.msg,
)

describe('comments of the fake', () => {
  it.each<[string, number | null, number, number]>([
    ['the fake user sees his hidden comment', 42, 5200, 12],
    ['the model’s author sees it', AUTHOR, 5200, 12],
    ['another user does not', 7, 5200, 11],
    ['nor a visitor', null, 5200, 11],
    ['the other game’s first model', 42, 3100, 12],
    ['a model without comments', 42, 5202, 0],
    ['a model with a few', 42, 5211, 4],
  ])('%s', async (_n, user, model, total) => {
    await as(user)
    const p = await page(model)
    // Checks the count and the rows together: hiding a row without lowering `total`, or the
    // reverse, would fail. Model 5200 has 12 comments, one of them hidden, so outsiders get 11.
    expect([p.total, p.list.length]).toEqual([total, total])
  })

  it('the third comment holds 7 replies: the first 5 in the list, the rest on reply page 2', async () => {
    await as(42)
    const third = (await page(5200, 5)).list[2]
    expect([third.childNum, third.childLog.length]).toEqual([7, 5])
    // Of 7 replies, 5 came with the comment, so page 2 at the same size holds the remaining 2.
    const second = await getCommentLogList({ pageNum: 2, pageSize: 5, mainType: 1, commentParentId: third.id })
    expect(second.list.map((r) => r.receiveUserName)).toEqual([third.userName, third.userName])
  })

  it('a post goes on top, a reply under its comment naming whom it answers; the first post of a run earns points', async () => {
    await as(42)
    // A `receiveId` of 0 makes a top comment; the id of a comment makes a reply to it. Model 5202
    // starts empty, so the final list can be compared whole.
    const first = await insertCommentLog({ mainType: 1, receiveId: 0, mainId: 5202, comment: '第一条' })
    const top = (await page(5202)).list[0]
    const second = await insertCommentLog({ mainType: 1, receiveId: top.id, mainId: 5202, comment: '自己回' })
    expect([first.taskPrizeList, second.taskPrizeList]).toEqual([FIRST_COMMENT_PRIZES, []])
    const after = (await page(5202)).list
    expect(after.map((c) => [c.comment, c.childNum, c.childLog.map((r) => [r.comment, r.receiveUserName])])).toEqual([['第一条', 1, [['自己回', top.userName]]]])
  })

  it.each<[string, number | null, Record<string, unknown>, string]>([
    ['nobody logged in', null, { comment: '好' }, COMMENT_REFUSALS.login],
    ['a blank text', 42, { comment: '  ' }, COMMENT_REFUSALS.empty],
    ['an unknown model', 42, { comment: '好', mainId: 1 }, COMMENT_REFUSALS.model],
    ['a reply to nothing', 42, { comment: '好', receiveId: 1 }, COMMENT_REFUSALS.missing],
  ])('a post is refused: %s', async (_n, user, body, msg) => {
    await as(user)
    // Each case's fields are spread last and override the valid defaults, so a case names only
    // what is wrong with it. The blank default text is replaced in every case.
    expect(await refusal(insertCommentLog({ mainType: 1, receiveId: 0, mainId: 5200, comment: '', ...body } as never))).toBe(msg)
  })

  it('likes are kept per user', async () => {
    await as(7)
    const c = (await page(5200)).list[0]
    await likeComment({ id: c.id })
    // The second like by the same user must change nothing: the count below is up by 1, not 2.
    await likeComment({ id: c.id })
    expect((await page(5200)).list[0]).toMatchObject({ likeStatus: true, likeNum: c.likeNum + 1 })
    await as(8)
    // The count is shared by all users while the status belongs to the one asking, so user 8 sees
    // the raised number but no like of their own.
    expect((await page(5200)).list[0]).toMatchObject({ likeStatus: false, likeNum: c.likeNum + 1 })
    await as(7)
    await unLikeComment({ id: c.id })
    expect((await page(5200)).list[0]).toMatchObject({ likeStatus: false, likeNum: c.likeNum })
  })

  it('the author hides a comment with its replies from the public and shows it again; nobody else may', async () => {
    await as(AUTHOR)
    const third = (await page(5200)).list[2]
    await as(42)
    // The refused attempt comes first, on the same comment the author then hides, so only the user
    // differs.
    expect(await refusal(changeCommentLog({ mainType: 1, mainId: 5200, id: third.id, showStatus: 0 }))).toBe(COMMENT_REFUSALS.notAuthor)
    await as(AUTHOR)
    await changeCommentLog({ mainType: 1, mainId: 5200, id: third.id, showStatus: 0 })
    expect((await replies(third.id)).list.every((r) => r.showStatus === 0)).toBe(true)
    await as(7)
    // Outsiders saw 11 comments; with the third hidden as well they see 10, and 11 again once it
    // is shown.
    expect((await page(5200)).total).toBe(10)
    await as(AUTHOR)
    await changeCommentLog({ mainType: 1, mainId: 5200, id: third.id, showStatus: 1 })
    await as(7)
    expect((await page(5200)).total).toBe(11)
  })

  it('the author’s delete leaves the note; the writer’s removes the entry; nobody deletes another’s own way', async () => {
    await as(42)
    // User 42 wrote the first comment but not the second, which gives one delete that is allowed
    // and one that is refused.
    const [mine, other] = (await page(5200)).list
    expect(await refusal(delCommentLog({ id: other.id }))).toBe(COMMENT_REFUSALS.notWriter)
    await delCommentLog({ id: mine.id })
    await as(AUTHOR)
    await changeCommentLog({ mainType: 1, mainId: 5200, id: other.id, del: 1 })
    const after = (await page(5200)).list
    // The writer's delete took the first row away, 12 to 11, so the comment the author deleted is
    // now at index 0. It keeps its row, with the note as its text.
    expect([after.length, after[0].comment]).toEqual([11, '该评论已删除！'])
    // Reads the fake's own store, past any filtering by viewer, to show that the entry is gone and
    // not merely hidden.
    expect(comments.of(5200).some((c) => c.id === mine.id)).toBe(false)
  })
})
