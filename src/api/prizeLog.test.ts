// The red-envelope calls: one envelope with its claims, and the received and
// sent lists; their requests and their replies read once.
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { getPrizeLogByActivityId, getPrizeLogByUserId, getPrizeLogList } from './activity'

// the envelopes' readers load with their pages; the harness does not wait for a chunk
beforeAll(() => import('@/types/redEnvelope'))

/**
 * Every case boots the app with a stored login, calls one of the API functions, and checks either
 * the recorded request or the value read from the reply. The request tests leave the reply to the
 * harness. The reading tests script one after the boot and before the call, since it must be in
 * place when the request goes out. A single envelope can read as null, while a list falls back to
 * an empty array.
 */
const RECORD = '/activity/activity/getPrizeLogByActivityId'
const SENT = '/activity/activity/getPrizeLogList'
const RECEIVED = '/activity/activity/getPrizeLogByUserId'
const LOGGED_IN = { storage: { userInfo: { token: 'fake-token-42', userId: 42 } } }

describe('one envelope', () => {
  it('asks by GET with the activity id', async () => {
    await bootApp(LOGGED_IN)
    await getPrizeLogByActivityId('8101')
    expect(requestsTo(RECORD).map((r) => [r.method, r.query])).toEqual([['GET', { activityId: '8101' }]])
  })

  // Amounts come out as text and counts as numbers: amount 10 gives '10', total '5' gives 5. A
  // missing text becomes '' and a missing count undefined. toEqual treats an undefined key like an
  // absent one, so the last row would also pass without those keys.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a list', [], null],
    [
      'figures as numbers and texts, claims that are no record left out',
      { nickName: 7, amount: 10, total: '5', claimSum: 2, claimAmount: '3.50', expireTime: '2026-12-31 10:00:00', userPrizeLogList: [null, { nickName: 'a', prizeAmount: 1.5 }] },
      {
        nickName: '7',
        photoUrl: '',
        amount: '10',
        total: 5,
        claimSum: 2,
        claimAmount: '3.50',
        expireTime: '2026-12-31 10:00:00',
        userPrizeLogList: [{ nickName: 'a', photoUrl: '', createTime: '', prizeAmount: '1.5' }],
      },
    ],
    ['claims that are no list stay absent', { amount: '1.00', userPrizeLogList: 'x' }, { nickName: '', photoUrl: '', amount: '1.00', total: undefined, claimSum: undefined, claimAmount: '', expireTime: '' }],
  ])('%s', async (_n, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply(RECORD, ok(reply))
    expect(await getPrizeLogByActivityId('1')).toEqual(want)
  })
})

describe('the lists', () => {
  it('send their query by POST as given', async () => {
    await bootApp(LOGGED_IN)
    await getPrizeLogByUserId({ pageSize: 20, pageNum: 1, type: 0, couponType: 1 })
    await getPrizeLogList({ pageSize: 20, pageNum: 2 })
    expect(requestsTo(RECEIVED).map((r) => [r.method, r.body])).toEqual([['POST', { pageSize: 20, pageNum: 1, type: 0, couponType: 1 }]])
    expect(requestsTo(SENT).map((r) => [r.method, r.body])).toEqual([['POST', { pageSize: 20, pageNum: 2 }]])
  })

  it.each<[string, unknown, number]>([
    ['no page', null, 0],
    ['no list', { list: 'x' }, 0],
    ['null rows left out', { list: [null, { id: 3, sum: '5', claimedSum: 1 }] }, 1],
  ])('a sent page with %s', async (_n, reply, rows) => {
    await bootApp(LOGGED_IN)
    script.reply(SENT, ok(reply))
    const list = await getPrizeLogList({ pageSize: 20, pageNum: 1 })
    expect(list).toHaveLength(rows)
    // The empty cases have no first row to inspect. In the other, id 3 turns into '3' and sum '5'
    // into 5.
    if (rows) expect(list[0]).toMatchObject({ id: '3', sum: 5, claimedSum: 1, endTime: '', refundAmount: '' })
  })
})
