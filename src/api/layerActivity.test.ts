// The cash sign-in calls: the requests they send and their replies read once.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { checkIn, claimAmount, getActivityData, getSignPageSupplyScore, prizeList, raffle, raffleCheck, redeem, retroactiveCheckIn, signPrompt, tempList } from './layerActivity'

const DATA = '/layer-activity/userDaysRecord/getActivityData'
/**
 * The record's `userId` is a text here; none of the calls below sends it.
 */
const as = { storage: { userInfo: { token: 'fake-token-42', userId: '42' } } }

describe('the campaign calls', () => {
  // The make-up cost is the exception: it sends `userDaysRecordId` alone, while
  // `retroactiveCheckIn` for the same day sends the activity too.
  it('each names platform activity 2 (the cost asks by the day only) and goes as GET', async () => {
    await bootApp(as)
    await getActivityData()
    await getActivityData(true)
    // The calls with a `catch` may reject on the reply they get here; the test looks only at what
    // they sent.
    await checkIn(7008).catch(() => undefined)
    await getSignPageSupplyScore(7002)
    await retroactiveCheckIn(7002).catch(() => undefined)
    await claimAmount().catch(() => undefined)
    const sent = (path: string) => requestsTo('/layer-activity/userDaysRecord/' + path).map((r) => [r.method, r.query])
    // `reset` is sent even when left at its default, because the query leaves out only absent and
    // null values; false travels as the text "false".
    expect(sent('getActivityData')).toEqual([
      ['GET', { platformActivityId: '2', reset: 'false' }],
      ['GET', { platformActivityId: '2', reset: 'true' }],
    ])
    expect(sent('checkIn')).toEqual([['GET', { userDaysRecordId: '7008', platformActivityId: '2' }]])
    expect(sent('getSignPageSupplyScore')).toEqual([['GET', { userDaysRecordId: '7002' }]])
    expect(sent('retroactiveCheckIn')).toEqual([['GET', { userDaysRecordId: '7002', platformActivityId: '2' }]])
    expect(sent('claimAmount')).toEqual([['GET', { platformActivityId: '2' }]])
  })

  // In the second case the null entry and the day without an id are dropped, "1" and "3" become
  // numbers, and a strip that is no list becomes empty. The claim flag "false" must read as false,
  // which a plain truth test would get wrong. Further fields of `ruleVo`, such as `extra`, are
  // kept.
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
    // `toEqual` treats a key holding undefined like a missing one, so the undefined fields in the
    // table say "no value", not "key present".
    expect(await getActivityData()).toEqual(want)
  })

  // Points fall back to 0 whether the reply is null or its `score` is, so the caller can add them
  // without a check.
  it.each<[unknown, number]>([
    [{ score: '5' }, 5],
    [{ score: null }, 0],
    [null, 0],
  ])('a sign-in answering %j gives %i points', async (reply, score) => {
    await bootApp(as)
    script.reply('/layer-activity/userDaysRecord/checkIn', ok(reply))
    expect(await checkIn(1)).toEqual({ score })
  })

  // The cost is the bare reply, as a number or numeric text; unlike the sign-in, a record with
  // `score` is not unpacked. Null keeps an unreadable cost apart from a cost of 0.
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

describe('the wheel calls', () => {
  // The wheel's id goes under two names: `activity` for the check and the draw, `activityId` for
  // the prize list. Swapping them would change what the server receives.
  it('name activity 1 (the sign-in day platform activity 2) and go as GET', async () => {
    await bootApp(as)
    await raffleCheck()
    await signPrompt()
    await tempList()
    await prizeList()
    await raffle()
    await redeem(9001).catch(() => undefined)
    const sent = (path: string) => requestsTo('/layer-activity/' + path).map((r) => [r.method, r.query])
    expect(sent('userDaysRecord/raffleCheck')).toEqual([['GET', { activity: '1' }]])
    expect(sent('userDaysRecord/signPrompt')).toEqual([['GET', { platformActivityId: '2' }]])
    // Called without parameters, so the query is empty.
    expect(sent('userDaysRecord/tempList')).toEqual([['GET', {}]])
    expect(sent('taskRulePrizeProbability/prize/list')).toEqual([['GET', { activityId: '1' }]])
    expect(sent('userDaysRecord/raffle')).toEqual([['GET', { activity: '1' }]])
    expect(sent('userDaysRecord/redeem')).toEqual([['GET', { id: '9001' }]])
  })

  // The texts "false" and "0" are truthy in JavaScript, so `raffleCheck` excludes them by value;
  // the other answers follow plain truthiness.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['0', false],
    [null, false],
  ])('a draw check answering %j means a draw is available: %s', async (reply, want) => {
    await bootApp(as)
    script.reply('/layer-activity/userDaysRecord/raffleCheck', ok(reply))
    expect(await raffleCheck()).toBe(want)
  })

  // Each reader has its own empty form: lists become [], a draw becomes null, and the sign-in day
  // stays a record whose `daysName` is undefined, so it can be read without a null check.
  it.each<[string, string, unknown, unknown]>([
    ['prize lists drop entries that are no record', 'taskRulePrizeProbability/prize/list', [null, { prizeValue: '1' }, 'x'], [{ prizeValue: '1' }]],
    ['a waiting list that is none is empty', 'userDaysRecord/tempList', null, []],
    ['a draw that is no record is none', 'userDaysRecord/raffle', 'x', null],
    ['a sign-in day as a text reads as its number', 'userDaysRecord/signPrompt', { daysName: '7' }, { daysName: 7 }],
    ['a sign-in day that is none stays none', 'userDaysRecord/signPrompt', null, { daysName: undefined }],
  ])('%s', async (_n, path, reply, want) => {
    await bootApp(as)
    script.reply('/layer-activity/' + path, ok(reply))
    // The row's path picks the function under test. A new row needs its path added here as well,
    // since the `!` only silences the type check and a missing entry would fail when called.
    const call = { 'taskRulePrizeProbability/prize/list': prizeList, 'userDaysRecord/tempList': tempList, 'userDaysRecord/raffle': raffle, 'userDaysRecord/signPrompt': signPrompt }[path]!
    expect(await call()).toEqual(want)
  })
})
