/*
 * Checks the comment service from both ends: what its calls put on the wire, and how loosely typed
 * replies are turned into strict values. Tests of calls boot an app against a fake server first,
 * then either read back the recorded requests or script a reply for one path before making the
 * call. The record reader is also tested directly, with no app. Two users are played: one who
 * comments and likes, and one who owns the models and moderates them. Some expectations rest on
 * the fake's own stored data, so changing that data can break them.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { changeCommentLog, checkSensitives, delCommentLog, getCommentById, getCommentLogList, getProductCommentLogList, insertCommentLog, likeComment, queryProductCommentVO, readCommentLog, unLikeComment } from './comment'

/**
 * The login is put in storage before the app starts, so the calls that follow run as user 42.
 */
const LOGGED_IN = { storage: { userInfo: { token: 'fake-token-42', userId: 42 } } }
const LIST = '/comment/comment/getCommentLogList'

describe('the requests of the comment calls', () => {
  it('each call sends its method, path and fields', async () => {
    await bootApp(LOGGED_IN)
    await getCommentLogList({ pageNum: 1, pageSize: 5, mainType: 1, mainId: 5200 })
    await getCommentLogList({ pageNum: 2, pageSize: 5, mainType: 1, commentParentId: 70003 })
    // `receiveId` 0 marks a comment on the model itself; a reply would carry the id of the comment
    // it answers.
    await insertCommentLog({ mainType: 1, receiveId: 0, mainId: 5200, comment: '好' })
    await likeComment({ id: 70003 })
    await unLikeComment({ id: 70003 })
    // 42 is not the model's author: the fake refuses, the requests are what counts here
    await changeCommentLog({ mainType: 1, mainId: 5200, id: 70003, showStatus: 0 }).catch(() => undefined)
    await changeCommentLog({ mainType: 1, mainId: 5200, id: 70003, del: 1 }).catch(() => undefined)
    await delCommentLog({ id: 70001 })
    // A GET is compared by its query and a POST by its body. Query values come back as text, so
    // the id 70003 sent as a number is expected as '70003', while ids in bodies stay numbers.
    const sent = (path: string) => requestsTo(path).map((r) => [r.method, r.method === 'GET' ? r.query : r.body])
    // `toEqual` compares the whole body, so an extra field with a value fails too. The two pages
    // differ in their key: `mainId` asks for a model's comments, `commentParentId` for one
    // comment's replies.
    expect(sent(LIST)).toEqual([
      ['POST', { pageNum: 1, pageSize: 5, mainType: 1, mainId: 5200 }],
      ['POST', { pageNum: 2, pageSize: 5, mainType: 1, commentParentId: 70003 }],
    ])
    expect(sent('/comment/comment/insertCommentLog')).toEqual([['POST', { mainType: 1, receiveId: 0, mainId: 5200, comment: '好' }]])
    // The three results are joined path by path, so this list does not prove the order in which
    // the calls went out.
    expect([...sent('/comment/comment/like'), ...sent('/comment/comment/unLike'), ...sent('/comment/comment/delCommentLog')]).toEqual([
      ['GET', { id: '70003' }],
      ['GET', { id: '70003' }],
      ['GET', { id: '70001' }],
    ])
    expect(sent('/comment/productComment/changeCommentLog')).toEqual([
      ['POST', { mainType: 1, mainId: 5200, id: 70003, showStatus: 0 }],
      ['POST', { mainType: 1, mainId: 5200, id: 70003, del: 1 }],
    ])
  })
})

describe('CommentLog as the calls read it', () => {
  // Each row gives a raw record and the fields expected from it, with null for a record that must
  // be dropped. Counts are cut to whole numbers and then held at zero or above: `childNum` 2.7
  // becomes 2 and `likeNum` -2 becomes 0. In the nested `childLog` row, four entries shrink to
  // one: null and 'x' are no records, the third has no id, and the last survives with its '1' read
  // as 1.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['no id: left out', { comment: 'x' }, null],
    ['an id that is no text or number: left out', { id: { a: 1 } }, null],
    ['missing texts read as empty', { id: 1 }, { userName: '', userPhotoUrl: '', comment: '', creatTimeStr: '', receiveUserName: '' }],
    ['a number as a text field', { id: 1, userName: 123 }, { userName: '123' }],
    ['likeNum as a text', { id: 1, likeNum: '3' }, { likeNum: 3 }],
    ['likeNum that is no number', { id: 1, likeNum: 'many' }, { likeNum: 0 }],
    ['a negative or broken count', { id: 1, likeNum: -2, childNum: 2.7 }, { likeNum: 0, childNum: 2 }],
    ['likeStatus true', { id: 1, likeStatus: true }, { likeStatus: true }],
    ['likeStatus 1 and "1"', { id: 1, likeStatus: '1' }, { likeStatus: true }],
    ['likeStatus 0 or absent', { id: 1, likeStatus: 0 }, { likeStatus: false }],
    ['showStatus 0 or "0" hides', { id: 1, showStatus: '0' }, { showStatus: 0 }],
    ['showStatus absent or unknown is public', { id: 1, showStatus: null }, { showStatus: 1 }],
    ['childLog with nulls and entries without an id', { id: 1, childLog: [null, 'x', { comment: 'no id' }, { id: 2, likeNum: '1' }] }, { childLog: [expect.objectContaining({ id: 2, likeNum: 1 })] }],
    ['childLog that is no list', { id: 1, childLog: { id: 2 } }, { childLog: [] }],
  ])('%s', (_n, raw, expected) => {
    const read = readCommentLog(raw)
    // A dropped record needs its own branch because `toMatchObject` cannot match null. For the
    // others only the named fields are compared, but a nested list must agree in length, so
    // `childLog: []` really demands an empty list.
    if (expected === null) expect(read).toBeNull()
    else expect(read).toMatchObject(expected)
  })

  // Here `list` is the number of entries left after filtering, not the number sent: null plus two
  // good entries gives 2.
  it.each<[string, unknown, { list: number; total?: number }]>([
    ['no record', null, { list: 0 }],
    ['a list of nulls and good entries, the total as a text', { list: [null, { id: 1 }, { id: 2 }], total: '12' }, { list: 2, total: 12 }],
    ['a list that is no list', { list: 'x', total: 3 }, { list: 0, total: 3 }],
    ['a total that is no number', { list: [{ id: 1 }], total: 'n' }, { list: 1 }],
  ])('a page: %s', async (_n, reply, expected) => {
    await bootApp(LOGGED_IN)
    script.reply(LIST, ok(reply))
    const page = await getCommentLogList({ pageNum: 1, pageSize: 5, mainType: 1, mainId: 5200 })
    expect(page.list).toHaveLength(expected.list)
    // A row without `total` expects undefined, so an unreadable total such as 'n' must not turn
    // into 0 or NaN. A page without a total thus stays distinct from one whose total is zero.
    expect(page.total).toBe(expected.total)
  })

  // Rewards may arrive as a bare list or under `taskPrizeList`, and both must give the same kind
  // of list. A null among them is dropped, so [null, one reward] counts 1, and anything that is no
  // list counts 0 instead of failing the post.
  it.each<[string, unknown, number]>([
    ['no record', null, 0],
    ['the bare list', [{ addScore: 5 }], 1],
    ['rewards with a null', { taskPrizeList: [null, { addScore: 5 }] }, 1],
    ['rewards that are no list', { taskPrizeList: 'x' }, 0],
  ])('a post’s rewards: %s', async (_n, reply, count) => {
    await bootApp(LOGGED_IN)
    script.reply('/comment/comment/insertCommentLog', ok(reply))
    const r = await insertCommentLog({ mainType: 1, receiveId: 0, mainId: 5200, comment: '好' })
    expect(r.taskPrizeList).toHaveLength(count)
  })
})

describe('the sensitive-word check', () => {
  // No user is stored here, so the check has to work without a login. `NoLoding` travels inside
  // the body next to the text, and the count of shown loading indicators has to stay at 0.
  it('posts the text quietly, and the fake refuses a sensitive word', async () => {
    const app = await bootApp()
    expect(await checkSensitives('幸运启航')).toBe(true)
    expect(await checkSensitives('稳赚不赔')).toBe(false)
    expect(app.requestsTo('/comment/comment/checkSensitives').map((r) => r.body)).toEqual([
      { text: '幸运启航', NoLoding: true },
      { text: '稳赚不赔', NoLoding: true },
    ])
    expect(app.shown.loadingShown).toBe(0)
  })

  // The answer has three states, and null must not be confused with false: false means the text
  // was refused, null that the reply said neither. A bare `true` also reads as null, because the
  // value is looked for only in a record's `result`.
  it.each<[unknown, boolean | null]>([
    [{ result: true }, true],
    [{ result: 'false' }, false],
    [{ result: 0 }, false],
    [{ result: 1 }, true],
    [{}, null],
    [{ result: 'maybe' }, null],
    [null, null],
    [true, null],
  ])('a reply %j reads as %j', async (reply, want) => {
    await bootApp()
    script.reply('/comment/comment/checkSensitives', ok(reply))
    expect(await checkSensitives('x')).toBe(want)
  })
})

describe('the moderation calls', () => {
  // The moderation calls run as this second user, whose models and comments the fake holds.
  const OWNER = { storage: { userInfo: { token: 'fake-token-10001', userId: 10001 } } }
  const MODELS = '/comment/productComment/queryProductCommentVO'
  // The last part of this path equals that of `LIST`, but it belongs to `productComment`;
  // scripting or counting the wrong one would leave the call under test untouched.
  const OWNER_LIST = '/comment/productComment/getCommentLogList'
  const BY_ID = '/comment/comment/getById'

  it('each sends its method, path and fields; mainType goes as given', async () => {
    await bootApp(OWNER)
    const models = await queryProductCommentVO({ pageNum: 1, pageSize: 10, productType: 1 })
    // `mainType` and `mainId` are given as texts on purpose: the assertion below tells '1' from 1,
    // so a conversion on the way would fail.
    const comments = await getProductCommentLogList({ pageNum: 1, pageSize: 10, mainType: '1', mainId: '5208' })
    await getCommentById({ id: 77002 })
    expect(requestsTo(MODELS).map((r) => [r.method, r.body])).toEqual([['POST', { pageNum: 1, pageSize: 10, productType: 1 }]])
    expect(requestsTo(OWNER_LIST).map((r) => [r.method, r.body])).toEqual([['POST', { pageNum: 1, pageSize: 10, mainType: '1', mainId: '5208' }]])
    expect(requestsTo(BY_ID).map((r) => [r.method, r.query])).toEqual([['GET', { id: '77002' }]])
    // `received` counts the entries as sent, here a full page of 10, while the next line counts
    // only those models that have comments.
    expect(models.received).toBe(10)
    expect(models.list.filter((m) => m.commentSize > 0)).toHaveLength(3)
    expect(comments.list.slice(0, 4).map((c) => c.childLog.length)).toEqual([0, 4, 5, 5])
  })

  // The null and the entry without an id are missing from `ids` but stay in `received`: three
  // entries sent give one id and a count of 3. A caller must therefore judge whether a page was
  // full by `received`, since `list` can be shorter.
  it.each<[string, unknown, { ids: (string | number)[]; received: number; first?: Record<string, unknown> }]>([
    ['no record', null, { ids: [], received: 0 }],
    ['a null and an entry without id still count for the page', { list: [null, { title: 'x' }, { id: 3 }] }, { ids: [3], received: 3 }],
    [
      'fields of the wrong kind',
      { list: [{ id: 7, title: null, numberStr: 88, commentSize: '4', userInfoSimplifiedList: [null, { photoUrl: 5 }, { photoUrl: 'a.png' }] }] },
      { ids: [7], received: 1, first: { title: '', numberStr: '88', commentSize: 4, userInfoSimplifiedList: [{ photoUrl: '5' }, { photoUrl: 'a.png' }] } },
    ],
    ['commenters that are no list', { list: [{ id: 8, userInfoSimplifiedList: 'x', commentSize: 'many' }] }, { ids: [8], received: 1, first: { commentSize: 0, userInfoSimplifiedList: [] } }],
  ])('the owner’s models: %s', async (_n, reply, want) => {
    await bootApp(OWNER)
    script.reply(MODELS, ok(reply))
    const page = await queryProductCommentVO({ pageNum: 1, pageSize: 10, productType: 1 })
    expect(page.list.map((m) => m.id)).toEqual(want.ids)
    expect(page.received).toBe(want.received)
    // Only the first model is compared in detail, and only in rows that ask for it. There '4'
    // becomes 4, the number 5 becomes the text '5', and the null commenter disappears.
    if (want.first) expect(page.list[0]).toMatchObject(want.first)
  })

  // The id keeps the type it was sent with, so '81001' stays a text, while `showStatus` '0'
  // becomes the number 0. With no record at all the post still resolves, with an undefined id and
  // public visibility.
  it.each<[string, unknown, { id: string | number | undefined; showStatus: number }]>([
    ['the new entry', { id: 81000, showStatus: 1, taskPrizeList: [] }, { id: 81000, showStatus: 1 }],
    ['hidden, as a text', { id: '81001', showStatus: '0' }, { id: '81001', showStatus: 0 }],
    ['no record', null, { id: undefined, showStatus: 1 }],
  ])('a post’s new entry: %s', async (_n, reply, want) => {
    await bootApp(OWNER)
    script.reply('/comment/comment/insertCommentLog', ok(reply))
    expect(await insertCommentLog({ mainType: '1', receiveId: 77002, mainId: 5208, comment: '好' })).toMatchObject(want)
  })
})
