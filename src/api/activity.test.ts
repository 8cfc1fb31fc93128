// The campaign calls of shared links: taking part and a friend's assist, their
// requests, their replies read once, and the fake's answers.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { campaigns } from '@mock/fixtures/activity'
import { exchangeCash, getCashOutRandomList, getCouponByType, getRanking, getTaskDetail, involvement, queryActivityByType, searchActivityUserAccountLog } from './activity'

const INVOLVE = '/activity/activity/involvement'
/**
 * Seeds a stored login; without it the fake answers these calls with code 401.
 */
const LOGGED_IN = { storage: { userInfo: { token: 'fake-token-42', userId: 42 } } }

describe('taking part in a campaign', () => {
  // The replies are cleaned entry by entry: null and 'x' go while the real prize stays, a numeric
  // name 5 becomes '5', and further fields such as `id` are kept. A single object in place of a
  // list gives no prize.
  it.each<[string, unknown, unknown]>([
    ['prizes in order', [{ prizeName: '5元红包' }, { prizeName: '8折券', id: 3 }], [{ prizeName: '5元红包' }, { prizeName: '8折券', id: 3 }]],
    ['entries that are no record are left out', [null, 'x', { prizeName: '5元红包' }], [{ prizeName: '5元红包' }]],
    ['a name that is a number becomes a text, a missing one empty', [{ prizeName: 5 }, {}], [{ prizeName: '5' }, { prizeName: '' }]],
    ['no list: no prize', { prizeName: '5元红包' }, []],
    ['no reply: no prize', null, []],
  ])('%s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply(INVOLVE, ok(reply))
    expect(await involvement({ type: 1, activityId: '1' })).toEqual(want)
  })

  it('sends its body as given: a red envelope, a shared prize with its game', async () => {
    await bootApp(LOGGED_IN)
    await involvement({ type: 1, activityId: campaigns.redEnvelope })
    await involvement({ activityId: campaigns.winningShare, type: 1, productType: '2' })
    // The body is compared whole, so a field added or dropped on the way would show. The game is
    // sent only by the caller that passes one.
    expect(requestsTo(INVOLVE).map((r) => [r.method, r.body])).toEqual([
      ['POST', { type: 1, activityId: campaigns.redEnvelope }],
      ['POST', { activityId: campaigns.winningShare, type: 1, productType: '2' }],
    ])
  })

  // An array is the expected result and an object the expected refusal. An emptied envelope is a
  // success without prizes, unlike an ended campaign, which rejects.
  it.each<[string, string, boolean, unknown]>([
    ['a red envelope with a prize', campaigns.redEnvelope, true, [{ prizeName: '5元无门槛红包' }]],
    ['an emptied envelope', campaigns.redEnvelopeEmpty, true, []],
    ['an ended campaign', campaigns.redEnvelopeEnded, true, { code: 500, msg: '红包活动已结束' }],
    ['a shared prize already taken', campaigns.winningShareTaken, true, { code: 500, msg: '您已领取过该奖励' }],
    ['an unknown activity', '9', true, { code: 500, msg: '活动不存在' }],
    ['nobody logged in', campaigns.redEnvelope, false, { code: 401 }],
  ])('the fake: %s', async (_, activityId, loggedIn, want) => {
    await bootApp(loggedIn ? LOGGED_IN : {})
    // Left unawaited so that the same promise can be checked either for its value or for its
    // rejection.
    const got = involvement({ type: 1, activityId })
    if (Array.isArray(want)) await expect(got).resolves.toEqual(want)
    else await expect(got).rejects.toMatchObject(want as object)
  })
})

describe("a friend's assist", () => {
  // A null row is dropped, but an empty record stays as a task with an empty name and undefined
  // type and status. The task type is turned into a number, so '3' is read as 3.
  it.each<[string, unknown, unknown]>([
    ['the inviter and the tasks', { photoUrl: 'p', nickName: 'n', activityTaskDetailList: [{ taskName: '访问首页', taskType: '3', status: 1 }] }, { photoUrl: 'p', nickName: 'n', activityTaskDetailList: [{ taskName: '访问首页', taskType: 3, status: 1 }] }],
    ['null rows and a row without fields', { activityTaskDetailList: [null, {}] }, { photoUrl: '', nickName: '', activityTaskDetailList: [{ taskName: '', taskType: undefined, status: undefined }] }],
    ['no reply', null, { photoUrl: '', nickName: '', activityTaskDetailList: [] }],
  ])('reads %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/activity/activityTask/getTaskDetail', ok(reply))
    expect(await getTaskDetail({ activityConfigId: '1' })).toEqual(want)
  })

  it.each<[string, string, boolean, unknown]>([
    ['taken', campaigns.freeOrder, true, null],
    ['already given', campaigns.freeOrderAssisted, true, { code: 500, msg: '您已为好友助力过了' }],
    ['nobody logged in', campaigns.freeOrder, false, { code: 401 }],
  ])('the fake: %s', async (_, activityConfigId, loggedIn, refusal) => {
    await bootApp(loggedIn ? LOGGED_IN : {})
    const got = getTaskDetail({ activityConfigId })
    // A null refusal marks the row where the assist is accepted; the others must reject with at
    // least the listed fields.
    if (refusal) await expect(got).rejects.toMatchObject(refusal as object)
    else await expect(got).resolves.toMatchObject({ activityTaskDetailList: expect.any(Array) })
    // Checked after the refusals too: the request goes out once in every row, even with nobody
    // logged in, and the id travels in the query.
    expect(requestsTo('/activity/activityTask/getTaskDetail').map((r) => [r.method, r.query])).toEqual([['GET', { activityConfigId }]])
  })
})

describe('the coupon lists', () => {
  const LIST = '/activity/activity/getCouponByType'
  // A coupon needs an id to be kept, so `{ amount: '1.00' }` is dropped. Amount and name come out
  // as texts (5 becomes '5') while `status` stays a number. The coupons must sit under `list`; a
  // bare array counts as no page.
  it.each<[string, unknown, unknown]>([
    ['coupons without an id or that are no records are left out, texts kept as texts', { list: [null, { amount: '1.00' }, { id: 7, amount: 5, couponName: 3, status: 1, useRange: '5200' }] }, [{ id: 7, amount: '5', couponName: '3', status: 1, useRange: '5200' }]],
    ['a bare list is no page', [{ id: 1 }], []],
    ['no reply', null, []],
  ])('%s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply(LIST, ok(reply))
    expect(await getCouponByType({ pageNum: 1, pageSize: 20, couponType: 0, type: 1, timeType: 1 })).toEqual(want)
  })

  it('sends the request as its body', async () => {
    await bootApp(LOGGED_IN)
    await getCouponByType({ pageNum: 2, pageSize: 200, timeType: 1, couponType: 0 })
    expect(requestsTo(LIST).map((r) => [r.method, r.body])).toEqual([['POST', { pageNum: 2, pageSize: 200, timeType: 1, couponType: 0 }]])
  })
})

describe('the give-away calls', () => {
  // The result has three values: true, false, and null when the reply does not say. The text
  // 'false' has to be read as false, although a plain truthiness test would take it as true.
  it.each<[string, unknown, boolean | null]>([
    ['true', { isExist: true }, true],
    ['false', { isExist: false }, false],
    ['as a text', { isExist: 'false' }, false],
    ['missing', {}, null],
    ['no record', null, null],
  ])('isExist %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/activity/activity/queryActivityByType', ok(reply))
    // Compares strictly, so null cannot pass for false.
    expect(await queryActivityByType()).toBe(want)
  })

  // Null rows are dropped and missing texts become empty, but a missing `taskId` stays absent.
  // Amounts are given as texts, so 1.5 is read as '1.5'.
  it.each<[string, unknown, unknown]>([
    ['rows with texts', { list: [{ photoUrl: 'p', nickName: 'n', changeNum: 1.5, createTime: 't', taskId: 3 }] }, [{ photoUrl: 'p', nickName: 'n', changeNum: '1.5', createTime: 't', taskId: 3 }]],
    ['null rows and missing fields', { list: [null, { changeNum: '2' }] }, [{ photoUrl: '', nickName: '', changeNum: '2', createTime: '' }]],
    ['no list', { total: 0 }, []],
    ['no reply', null, []],
  ])('account log: %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/activity/activityAccount/searchActivityUserAccountLog', ok(reply))
    expect(await searchActivityUserAccountLog({ pageNum: 1, pageSize: 20, activityId: '1', type: 2 })).toEqual(want)
  })

  // Here a null entry is kept as an empty place, unlike in the other lists: the position in the
  // array is the rank, so dropping one would move everyone behind it up.
  it.each<[string, unknown, unknown]>([
    ['places in order, a null place empty', { userList: [{ photoUrl: 'a', exchangeTotal: 12 }, null] }, [{ photoUrl: 'a', exchangeTotal: '12' }, { photoUrl: '', exchangeTotal: '' }]],
    ['no list', {}, []],
  ])('ranking: %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/activity/activityAccount/getRanking', ok(reply))
    expect(await getRanking({ activityId: '1' })).toEqual(want)
  })

  it('the ticker drops entries that are no record', async () => {
    await bootApp(LOGGED_IN)
    // Only the middle entry is a record; null and 'x' go, and its amount 5 becomes '5'.
    script.reply('/activity/activityAccount/getCashOutRandomList', ok([null, { avatar: 'a', nickName: 'n', amount: 5 }, 'x']))
    expect(await getCashOutRandomList()).toEqual([{ avatar: 'a', nickName: 'n', amount: '5' }])
  })

  it('a withdrawal sends the campaign and the amount as given', async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-5801', userId: 5801 } } })
    // The amount stays a text from caller to request, so its three decimals arrive without
    // rounding or reformatting.
    await exchangeCash({ activityId: '8801', amount: '1234567.891' })
    expect(requestsTo('/activity/activityAccount/exchangeCash').map((r) => [r.method, r.body])).toEqual([['POST', { activityId: '8801', amount: '1234567.891' }]])
  })
})
