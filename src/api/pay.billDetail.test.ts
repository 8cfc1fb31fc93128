// The three bill detail lookups: what each sends and how malformed replies read.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { getUserBillLogDetailById, getUserBillLogDetailByParameter, getUserBillLogDetailByTypeAndOtherId } from './pay'

const LOGGED_IN = { storage: { userInfo: { token: 'fake-token-1', userId: 1 } } }
const BY_ID = '/pay/userBillLog/getUserBillLogDetailById'
const BY_OTHER = '/pay/userBillLog/getUserBillLogDetailByTypeAndOtherId'
const BY_PARAMETER = '/pay/userBillLog/getUserBillLogDetailByParameter'

describe('bill detail lookups', () => {
  // The lookup by id goes by GET with its value in the query; the other two go by POST. The values
  // are texts throughout, so the comparison also shows that none is turned into a number on the
  // way.
  it('send the id as a query, the others as a body', async () => {
    await bootApp(LOGGED_IN)
    await getUserBillLogDetailById({ id: '23' })
    await getUserBillLogDetailByTypeAndOtherId({ otherId: '41', type: '8' })
    await getUserBillLogDetailByParameter({ id: '7', type: '3', supplementStatus: '1' })
    expect(requestsTo(BY_ID).map((r) => [r.method, r.query])).toEqual([['GET', { id: '23' }]])
    expect(requestsTo(BY_OTHER).map((r) => [r.method, r.body])).toEqual([['POST', { otherId: '41', type: '8' }]])
    expect(requestsTo(BY_PARAMETER).map((r) => [r.method, r.body])).toEqual([['POST', { id: '7', type: '3', supplementStatus: '1' }]])
  })

  it('answer a bill of the code asked, every code 0-19', async () => {
    await bootApp(LOGGED_IN)
    // Codes run from 0 to 19 and are sent as texts. The bill has to echo the code as a text, and a
    // missing bill fails too, because bill?.type is then undefined.
    for (let code = 0; code < 20; code++) {
      const bill = await getUserBillLogDetailByTypeAndOtherId({ otherId: '40', type: String(code) })
      expect(bill?.type).toBe(String(code))
      expect(bill?.typeName).toBeTruthy()
    }
  })

  // Each row gives one reply and the result expected from all three lookups. A payLogId of 0
  // becomes '0' and is not taken as missing, while null and nested records are dropped. A reply
  // that is no record, a list included, reads as null.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a list', [{ type: 3 }], null],
    ['a text', 'x', null],
    ['numbers become texts, others are left out', { type: 3, payLogId: 0, allAccount: 12.5, remark: null, scoreAccount: { a: 1 } }, { type: '3', payLogId: '0', allAccount: '12.5' }],
    ['unknown fields are dropped', { typeName: '订阅', extra: 'x' }, { typeName: '订阅' }],
  ])('%s', async (_n, reply, read) => {
    await bootApp(LOGGED_IN)
    // The same malformed reply is set for all three paths, so the lookups cannot drift apart in
    // how they read a bill.
    script.reply(BY_ID, ok(reply))
    script.reply(BY_OTHER, ok(reply))
    script.reply(BY_PARAMETER, ok(reply))
    expect(await getUserBillLogDetailById({ id: '1' })).toEqual(read)
    expect(await getUserBillLogDetailByTypeAndOtherId({ otherId: '1', type: '3' })).toEqual(read)
    expect(await getUserBillLogDetailByParameter({ id: '1', type: '3' })).toEqual(read)
  })
})
