// The withdrawal calls of the pay service: what each sends, and what a malformed reply becomes.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { applyWithdraw, clientWithdrawSuccess, getWithdrawLog, getWithdrawLogById, isBindOfficialAccount, toDayRemainingAttempts } from './pay'

const LOGGED_IN = { storage: { userInfo: { token: 'fake-token-1', userId: 1 } } }
/**
 * Pairs each recorded request with the part that carries its data: the query for a GET, the body
 * for any other method. The expectations below compare the whole list, so a call sent twice fails
 * just as a missing one does.
 */
const sent = (path: string) => requestsTo(path).map((r) => [r.method, r.method === 'GET' ? r.query : r.body])

describe('withdrawal calls', () => {
  it('each call sends what the server reads', async () => {
    await bootApp(LOGGED_IN)
    await toDayRemainingAttempts()
    await getWithdrawLog({ pageNum: 1, pageSize: 20, timeType: '' })
    await getWithdrawLogById('72025')
    // Only the outgoing request matters here, so a rejection is swallowed; otherwise it would end
    // the test before the remaining calls and the expectations run.
    await applyWithdraw({ consumeAccount: '10', withdrawPassword: '000000', consumeScore: 0, consumeWealth: 0 }).catch(() => undefined)
    await clientWithdrawSuccess('72025')
    await isBindOfficialAccount()
    expect(sent('/pay/withdraw/toDayRemainingAttempts')).toEqual([['POST', {}]])
    expect(sent('/pay/withdraw/getWithdrawLog')).toEqual([['POST', { pageNum: 1, pageSize: 20, timeType: '' }]])
    // The flag is expected as the text 'true' because query values travel as text in the address.
    expect(sent('/pay/withdraw/getWithdrawLogById')).toEqual([['GET', { id: '72025', NoLoding: 'true' }]])
    expect(sent('/pay/withdraw/applyWithdraw')).toEqual([['POST', { consumeAccount: '10', withdrawPassword: '000000', consumeScore: 0, consumeWealth: 0 }]])
    expect(sent('/pay/withdraw/clientWithdrawSuccess')).toEqual([['GET', { id: '72025' }]])
    expect(sent('/pay/withdraw/isBindOfficialAccount')).toEqual([['POST', {}]])
  })

  // If the id went into the address unescaped, '1&x=2' would be read as two parameters, id '1' and
  // x '2'.
  it('an id with "&" stays one id in the address', async () => {
    await bootApp(LOGGED_IN)
    await getWithdrawLogById('1&x=2').catch(() => undefined)
    expect(requestsTo('/pay/withdraw/getWithdrawLogById')[0].query).toEqual({ id: '1&x=2', NoLoding: 'true' })
  })

  // Each row holds a title, the raw reply and the expected result. In the second row '2' becomes
  // the number 2, the amount 1 becomes the text '1', a null amount becomes '0' and the unreadable
  // count 'x' becomes 0. The tip counts only as a real boolean, so the text 'true' gives false.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['texts for numbers, a tip that is not true', { remainingWithdrawalTimes: '2', minAmount: 1, maxAmount: null, toDayWithdrawSize: 'x', tip: 'true', tipMsg: 5 }, { remainingWithdrawalTimes: 2, minAmount: '1', maxAmount: '0', toDayWithdrawSize: 0, tip: false, tipMsg: '5' }],
    ['a block', { remainingWithdrawalTimes: 3, tip: true, tipMsg: '停用' }, { remainingWithdrawalTimes: 3, minAmount: '0', maxAmount: '0', toDayWithdrawSize: 0, tip: true, tipMsg: '停用' }],
  ])('the quota: %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/withdraw/toDayRemainingAttempts', ok(reply))
    expect(await toDayRemainingAttempts()).toEqual(want)
  })

  it('a list with null entries and odd fields reads as clean records; what is missing stays out', async () => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/withdraw/getWithdrawLog', ok({ list: [null, { id: 7, obtainMoney: 9.9, status: '2', transferPayOutTimeRemainingMilliseconds: -5, mchId: null, modeType: 'x' }, 'x'] }))
    const page = await getWithdrawLog({ pageNum: 1, pageSize: 10 })
    // The strict comparison also rejects keys that are present but undefined, so mchId and
    // modeType must be absent altogether. The null and 'x' entries are dropped, and the remaining
    // time of -5 is raised to 0.
    expect(page.list).toStrictEqual([{ id: '7', obtainMoney: '9.9', status: 2, transferPayOutTimeRemainingMilliseconds: 0 }])
  })

  // A reply that is text instead of a record gives null. The second row checks only the listed
  // fields, so the result may carry others.
  it.each<[string, unknown, unknown]>([
    ['no record', 'none', null],
    ['a record', { id: 3, transferStatus: 5, modeType: 4, transferPayOutTimeRemainingMilliseconds: '60000' }, expect.objectContaining({ id: '3', transferStatus: 5, modeType: 4, transferPayOutTimeRemainingMilliseconds: 60000 })],
  ])('one application: %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/withdraw/getWithdrawLogById', ok(reply))
    expect(await getWithdrawLogById('3')).toEqual(want)
  })

  // A null reply must still resolve, with appShow false, instead of rejecting.
  it.each<[string, unknown, boolean]>([
    ['appShow true', { params: { appShow: true } }, true],
    ['appShow as text', { params: { appShow: 'true' } }, false],
    ['no params', null, false],
  ])('filing, %s', async (_, reply, appShow) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/withdraw/applyWithdraw', ok(reply))
    expect(await applyWithdraw({ consumeAccount: '1', withdrawPassword: '1', consumeScore: 0, consumeWealth: 0 })).toEqual({ appShow })
  })

  // The %j placeholder prints the reply as JSON, which keeps true and 'true' apart in the test
  // titles.
  it.each<[unknown, boolean]>([
    [{ followStatus: true }, true],
    [{ followStatus: 'true' }, false],
    [null, false],
  ])('following %j reads %s', async (reply, follows) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/withdraw/isBindOfficialAccount', ok(reply))
    // The result must be an actual boolean; undefined or null in place of false would fail.
    expect(await isBindOfficialAccount()).toBe(follows)
  })
})
