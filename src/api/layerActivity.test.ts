// The cash sign-in calls: the requests they send and their replies read once.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { checkIn, claimAmount, getActivityData, getSignPageSupplyScore, retroactiveCheckIn } from './layerActivity'

const DATA = '/layer-activity/userDaysRecord/getActivityData'
const as = { storage: { userInfo: { token: 'fake-token-42', userId: '42' } } }

describe('the campaign calls', () => {
  it('each names platform activity 2 (the cost asks by the day only) and goes as GET', async () => {
    await bootApp(as)
    await getActivityData()
    await getActivityData(true)
    await checkIn(7008).catch(() => undefined)
    await getSignPageSupplyScore(7002)
    await retroactiveCheckIn(7002).catch(() => undefined)
    await claimAmount().catch(() => undefined)
    const sent = (path: string) => requestsTo('/layer-activity/userDaysRecord/' + path).map((r) => [r.method, r.query])
    expect(sent('getActivityData')).toEqual([
      ['GET', { platformActivityId: '2', reset: 'false' }],
      ['GET', { platformActivityId: '2', reset: 'true' }],
    ])
    expect(sent('checkIn')).toEqual([['GET', { userDaysRecordId: '7008', platformActivityId: '2' }]])
    expect(sent('getSignPageSupplyScore')).toEqual([['GET', { userDaysRecordId: '7002' }]])
    expect(sent('retroactiveCheckIn')).toEqual([['GET', { userDaysRecordId: '7002', platformActivityId: '2' }]])
    expect(sent('claimAmount')).toEqual([['GET', { platformActivityId: '2' }]])
  })

  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a list', [1], null],
    [
      'days without an id and null entries dropped, numbers as texts read, flags as texts',
      {
        userDaysRecords: [null, { daysName: 1 }, { id: 7001, daysName: '1', signTime: '2024-03-05 00:00:00', status: '1' }],
        currentUserDaysRecords: 'x',
        userTaskRecord: [null, { taskName: '签到', ruleName: 'check_in', taskCompleteNum: '0', taskNum: '1', status: '0', ruleVo: { page: 'pages/index/index', time: 10, extra: 'k' } }],
        fewDays: '3',
        isClaim: 'false',
      },
      {
        userDaysRecords: [{ id: 7001, daysName: '1', signTime: '2024-03-05 00:00:00', status: 1 }],
        currentUserDaysRecords: [],
        userTaskRecord: [{ taskName: '签到', taskTemplateName: '', ruleName: 'check_in', taskCompleteNum: 0, taskNum: 1, status: 0, ruleVo: { page: 'pages/index/index', time: 10, extra: 'k' } }],
        fewDays: 3,
        isClaim: false,
      },
    ],
    [
      'a task whose target is no record, a signTime that is no text, a claim flag that is none',
      { userDaysRecords: [{ id: 1, signTime: 5 }], userTaskRecord: [{ ruleVo: 'x' }], isClaim: 'maybe' },
      {
        userDaysRecords: [{ id: 1, daysName: '', signTime: undefined, status: undefined }],
        currentUserDaysRecords: [],
        userTaskRecord: [{ taskName: '', taskTemplateName: '', ruleName: '', taskCompleteNum: 0, taskNum: 0, status: undefined, ruleVo: undefined }],
        fewDays: undefined,
        isClaim: undefined,
      },
    ],
  ])('the campaign state: %s', async (_n, reply, want) => {
    await bootApp(as)
    script.reply(DATA, ok(reply))
    expect(await getActivityData()).toEqual(want)
  })

  it.each<[unknown, number]>([
    [{ score: '5' }, 5],
    [{ score: null }, 0],
    [null, 0],
  ])('a sign-in answering %j gives %i points', async (reply, score) => {
    await bootApp(as)
    script.reply('/layer-activity/userDaysRecord/checkIn', ok(reply))
    expect(await checkIn(1)).toEqual({ score })
  })

  it.each<[unknown, number | null]>([
    [20, 20],
    ['20', 20],
    [null, null],
    [{ score: 20 }, null],
  ])('a make-up cost answered as %j reads %s', async (reply, want) => {
    await bootApp(as)
    script.reply('/layer-activity/userDaysRecord/getSignPageSupplyScore', ok(reply))
    expect(await getSignPageSupplyScore(1)).toBe(want)
  })
})
