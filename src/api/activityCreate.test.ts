// The creation of a campaign's activity: each type sends its own fields only,
// and the reply is read once.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { ActivityType, createActivity, type ActivityRequest } from './activity'

const CREATE = '/activity/activity/create'
const login = { storage: { userInfo: { token: 'fake-token-42', userId: 42 } } }

describe('the creation of an activity', () => {
  // Holds fields of the winning share and the red envelope together, but no `type`, so spreading
  // it after `type` leaves the campaign under test unchanged. `activityBody` drops what a type
  // doesn't own: the free order ignores the `productType` 2 given here and sends 1.
  const extra = { productId: 9, issue: '2024001', productType: 2, amount: 5, sum: 3, redEnvelopeType: 1 }
  // The last two rows each carry one foreign field, `sum` for the winning share and `issue` for
  // the envelope, which must not reach the body. The casts are needed because no member of the
  // request union allows such a mix.
  it.each<[string, ActivityRequest, Record<string, unknown>]>([
    ['the sign-in assist', { type: ActivityType.signInAssist, ...extra } as ActivityRequest, { type: 4 }],
    ['the give-away', { type: ActivityType.giveAway, ...extra } as ActivityRequest, { type: 0 }],
    ['the free order, always game 1', { type: ActivityType.freeOrder, ...extra } as ActivityRequest, { type: 5, productType: 1 }],
    ['the winning share', { type: 1, productId: 8, issue: '2024002', productType: 1, sum: 3 } as ActivityRequest, { type: 1, productId: 8, issue: '2024002', productType: 1 }],
    [
      'a red envelope split at random, the total as amount',
      { type: 2, redEnvelopeType: 1, amount: '10.5', sum: 3, productId: 8, productType: 1, issue: 'x' } as ActivityRequest,
      { type: 2, redEnvelopeType: 1, amount: '10.5', sum: 3, productId: 8, productType: 1 },
    ],
  ])('%s sends its own fields and nothing else', async (_n, req, body) => {
    await bootApp(login)
    script.reply(CREATE, ok({ id: 1 }))
    await createActivity(req)
    // Comparing the whole list also fails the row if creation posts twice.
    expect(requestsTo(CREATE).map((r) => [r.method, r.body])).toEqual([['POST', body]])
  })

  // An id is trimmed before the check, so two blanks become "" and the result is null. In the
  // account only `assistanceUserNum` is converted ('2' to 2); `surplusTotal` stays '1.50' as sent.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['no id', { expireTime: '2024-03-05 10:00:00' }, null],
    ['an id of blanks', { id: '  ' }, null],
    [
      'the give-away\'s fields, a count as a text',
      { id: 7, expireTime: '2024-03-05 10:00:00', activityUserAccountVO: { surplusTotal: '1.50', assistanceUserNum: '2' } },
      { id: '7', expireTime: '2024-03-05 10:00:00', activityUserAccountVO: { surplusTotal: '1.50', assistanceUserNum: 2 } },
    ],
    ['an account that is no record and a payment that is none are left out', { id: 8, activityUserAccountVO: 'x', data: 3 }, { id: '8' }],
    ['the envelope\'s payment', { id: 9, data: { needPay: 'true', outTradeNo: 'T1' } }, { id: '9', data: { needPay: true, outTradeNo: 'T1' } }],
  ])('a reply with %s reads as %j', async (_n, reply, want) => {
    await bootApp(login)
    script.reply(CREATE, ok(reply))
    // Reading the reply doesn't depend on the request's type, so the sign-in assist serves for the
    // envelope payment row too.
    expect(await createActivity({ type: ActivityType.signInAssist })).toEqual(want)
  })

  it('the fake answers the sign-in assist with a new id each time', async () => {
    await bootApp(login)
    const a = await createActivity({ type: ActivityType.signInAssist })
    const b = await createActivity({ type: ActivityType.signInAssist })
    expect(a?.id).toMatch(/^\d+$/)
    expect(b?.id).not.toBe(a?.id)
  })
})
