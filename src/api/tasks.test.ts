// The calls of the task centre (sign-in record and sign-in, marketing cash and
// its claim, task lists and claims): the requests they send, their replies
// read once, and the fake's answers.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { getSevenSignLog, insertSignIn } from './user'
import { cashOut, getMarketingCashStatistics } from './activity'
import { getUserWealthScoreTasks, receiveCompleteTaskPrize, receiveRewards } from './pay'
import { TASK_USERS } from '@mock/taskCentre'

const SEVEN = '/user/signIn/getSevenSignLog'
const INSERT = '/user/signIn/insertSignIn'
const CASH = '/activity/marketing/getMarketingCashStatistics'
const REWARDS = '/pay/wealthScoreTask/receiveRewards'
/**
 * Storage for bootApp that logs a given user in; the cases pick users by it because the fake
 * treats some of them differently.
 */
const as = (user: string) => ({ storage: { userInfo: { token: `fake-token-${user}`, userId: user } } })

describe('the sign-in record', () => {
  // The flags accept the text 'true' as well as the boolean, but not 1, so addBox reads as false.
  // Counts become numbers and addScoreStr a text. A missing supplementSignSize counts 0, whereas
  // an unreadable amount is left out, which keeps "unknown" apart from "not signed in".
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a text', 'x', null],
    [
      'numbers as texts, days that are no record left out, flags only when true',
      { sign: { amount: '0', supplementAmount: '3', userId: 42 }, sevenSignLogs: [null, { sign: 'true', addScoreStr: 2, addBox: 1, dayStr: '周一' }], supplementSignSize: '2' },
      { sign: { amount: 0, supplementAmount: 3, userId: 42 }, sevenSignLogs: [{ sign: true, addScoreStr: '2', addBox: false, dayStr: '周一' }], supplementSignSize: 2 },
    ],
    ['no `sign` record: no state, so no sign-in', { sign: null, sevenSignLogs: 'x' }, { sevenSignLogs: [], supplementSignSize: 0 }],
    ['an amount that is no number is left out', { sign: { amount: null } }, { sign: {}, sevenSignLogs: [], supplementSignSize: 0 }],
  ])('%s', async (_n, reply, want) => {
    await bootApp(as('42'))
    script.reply(SEVEN, ok(reply))
    expect(await getSevenSignLog()).toEqual(want)
    // Comparing the whole log, not just its first entry, also proves that one read causes exactly
    // one request.
    expect(requestsTo(SEVEN).map((r) => [r.method, r.body])).toEqual([['POST', {}]])
  })
})

describe('signing in', () => {
  // A null reward record leaves signInReward out altogether, while extraReward is a list in every
  // row. Null and nameless prizes are dropped. A bare 0, as number or text, sets fresh; 1 and null
  // give the same empty result without that mark.
  it.each<[string, unknown, unknown]>([
    ['points and two prizes', { signInReward: { prizeNum: 5 }, extraReward: [{ prizeName: '补签卡x1' }, { prizeName: '券' }], showBoxPrize: false }, { signInReward: { prizeNum: 5 }, extraReward: [{ prizeName: '补签卡x1' }, { prizeName: '券' }], showBoxPrize: false }],
    ['no reward record, a null prize and a nameless one', { signInReward: null, extraReward: [null, {}, { prizeName: '宝箱' }], showBoxPrize: true }, { extraReward: [{ prizeName: '宝箱' }], showBoxPrize: true }],
    ['points as a text', { signInReward: { prizeNum: '2' } }, { signInReward: { prizeNum: 2 }, extraReward: [], showBoxPrize: false }],
    ['no reply', null, { extraReward: [], showBoxPrize: false }],
    ['a bare 0: a fresh sign-in as the older page reads it', 0, { extraReward: [], showBoxPrize: false, fresh: true }],
    ['a 0 as text', '0', { extraReward: [], showBoxPrize: false, fresh: true }],
    ['a 1 is no fresh sign-in', 1, { extraReward: [], showBoxPrize: false }],
  ])('%s', async (_n, reply, want) => {
    await bootApp(as('42'))
    script.reply(INSERT, ok(reply))
    expect(await insertSignIn()).toEqual(want)
  })

  it('today goes without fields, a make-up with its date', async () => {
    await bootApp(as('42'))
    await insertSignIn()
    // The real clock runs here and the fake accepts past days only, so the outcome depends on the
    // current date. The rejection is swallowed because just the request is of interest.
    await insertSignIn('2026-12-01').catch(() => undefined)
    expect(requestsTo(INSERT).map((r) => [r.method, r.query])).toEqual([
      ['GET', {}],
      ['GET', { date: '2026-12-01' }],
    ])
  })

  it('the fake: not signed in until the sign-in answers, then signed; the stuck user stays at 0', async () => {
    await bootApp(as('42'))
    // An amount of 0 stands for not signed in today, and the same field turns to 1 after the
    // sign-in below. The order matters: read, sign in, read again, and only then the refused
    // second attempt.
    expect((await getSevenSignLog())!.sign!.amount).toBe(0)
    expect(await insertSignIn()).toEqual({ signInReward: { prizeNum: 2 }, extraReward: [], showBoxPrize: false })
    expect((await getSevenSignLog())!.sign).toMatchObject({ amount: 1, supplementAmount: 4 })
    await expect(insertSignIn()).rejects.toMatchObject({ code: 500 })
    // For this user the sign-in resolves but the record read afterwards still says 0, so a
    // resolved sign-in does not guarantee a changed record.
    await bootApp(as(TASK_USERS.stuck))
    await insertSignIn()
    expect((await getSevenSignLog())!.sign!.amount).toBe(0)
  })
})

describe('the marketing cash', () => {
  // Figures end up as numbers, '50.00' as 50. An unreadable one loses its key instead of becoming
  // 0, so it cannot pass for an empty balance.
  it.each<[string, unknown, unknown]>([
    ['figures as texts', { moneyUsable: '50.00', moneyLimit: 100 }, { moneyUsable: 50, moneyLimit: 100 }],
    ['figures that are no number are left out', { moneyUsable: null, moneyLimit: 'x' }, {}],
    ['no record', null, null],
  ])('%s', async (_n, reply, want) => {
    await bootApp(as('42'))
    script.reply(CASH, ok(reply))
    expect(await getMarketingCashStatistics()).toEqual(want)
  })

  it('the fake holds 50 for its cash user until he takes it out; the claim sends an empty body', async () => {
    await bootApp(as(TASK_USERS.cash))
    expect(await getMarketingCashStatistics()).toMatchObject({ moneyUsable: 50 })
    // The fake remembers the claim within one booted app, which is why the balance is read before
    // and after it.
    await cashOut()
    expect(await getMarketingCashStatistics()).toMatchObject({ moneyUsable: 0 })
    expect(requestsTo('/activity/marketing/cashOut').map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    // A fresh boot as another user, whose 49.99 is refused where the 50 above went through.
    await bootApp(as('42'))
    expect(await getMarketingCashStatistics()).toMatchObject({ moneyUsable: 49.99 })
    await expect(cashOut()).rejects.toMatchObject({ code: 500 })
  })
})

describe('the task lists', () => {
  it('a task without a numeric id or as no record is left out; missing fields read as nothing granted, no limit, still to do', async () => {
    await bootApp(as('42'))
    // Three daily entries go in and one comes out: the null and the task without an id are
    // dropped, and '16' becomes 16. The other lists are absent or no list, and each reads as
    // empty.
    script.reply(REWARDS, ok({ scoreTotal: '12', dailyTaskList: [null, { title: '无号' }, { id: '16', title: '浏览榜单' }], intelligentTaskList: 'x' }))
    expect(await receiveRewards([])).toEqual({
      receiveCompleteTaskPrizeVO: { addScore: 0 },
      scoreTotal: 12,
      dailyTaskList: [{ id: 16, type: 0, title: '浏览榜单', subtitle: '', iconUrl: '', limitNum: -1, completeSize: 0, addScore: 0, addSignSupplementNum: 0, completeType: 0 }],
      intelligentTaskList: [],
      dailySignSupplementTaskList: [],
      unclaimedTaskList: [],
    })
  })

  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['granted points as a text; no balance is left out', { receiveCompleteTaskPrizeVO: { addScore: '5' } }, { receiveCompleteTaskPrizeVO: { addScore: 5 } }],
    ['a null grant counts 0', { receiveCompleteTaskPrizeVO: null, scoreTotal: 3 }, { receiveCompleteTaskPrizeVO: { addScore: 0 }, scoreTotal: 3 }],
  ])('%s', async (_n, reply, want) => {
    await bootApp(as('42'))
    script.reply(REWARDS, ok(reply))
    const board = await receiveRewards([])
    if (want === null) expect(board).toBeNull()
    else expect(board).toMatchObject(want as object)
    // toMatchObject ignores extra keys, so a balance invented for the second row would slip
    // through above. This line demands that the key is really absent.
    if (board && !('scoreTotal' in (want as object))) expect(board).not.toHaveProperty('scoreTotal')
  })

  it('the fake: a claim of a done task grants its points once; the ids go as the list', async () => {
    await bootApp(as('42'))
    // An empty id list claims nothing and just reads the board, which gives the balance the claim
    // is measured against.
    const before = (await receiveRewards([]))!
    expect(before.dailyTaskList.find((t) => t.id === 11)).toMatchObject({ completeType: 1, addScore: 5, limitNum: 5, completeSize: 2 })
    const claimed = (await receiveRewards([11]))!
    expect(claimed.receiveCompleteTaskPrizeVO.addScore).toBe(5)
    // Measured against the earlier balance, so the test does not depend on what the fake starts
    // with. The task itself moves from completeType 1, ready to claim, to 2, claimed.
    expect(claimed.scoreTotal).toBe(before.scoreTotal! + 5)
    expect(claimed.dailyTaskList.find((t) => t.id === 11)!.completeType).toBe(2)
    // A claim can also resolve with 0 points, as for task 41, whereas claiming 11 a second time
    // rejects.
    expect((await receiveRewards([41]))!.receiveCompleteTaskPrizeVO.addScore).toBe(0)
    await expect(receiveRewards([11])).rejects.toMatchObject({ msg: '奖励已领取' })
    expect(requestsTo(REWARDS).map((r) => r.body.taskIds)).toEqual([[], [11], [41], [11]])
  })
})

describe('the newcomer tasks', () => {
  const TASKS = '/pay/wealthScoreTask/getUserWealthScoreTasks'
  const CLAIM = '/pay/wealthScoreTask/receiveCompleteTaskPrize'

  // A row needs a numeric id and nothing else: '8' becomes 8, and { id: 9 } alone is filled up
  // with empty texts, zeros and a limitNum of -1. No record and no list both give an empty list,
  // unlike the task board, which is null without a record.
  it.each<[string, unknown, unknown]>([
    ['no record', null, []],
    ['no list', { taskList: 'x' }, []],
    [
      'rows without a numeric id left out; wealth and the first-week bonus as texts, missing ones 0',
      { taskList: [null, { title: '无号' }, { id: '8', title: '充值', addWealth: '10', firstAddScore: '2', completeType: 1 }, { id: 9 }] },
      [
        { id: 8, type: 0, title: '充值', subtitle: '', iconUrl: '', limitNum: -1, completeSize: 0, addScore: 0, addSignSupplementNum: 0, completeType: 1, addWealth: 10, firstAddScore: 2 },
        { id: 9, type: 0, title: '', subtitle: '', iconUrl: '', limitNum: -1, completeSize: 0, addScore: 0, addSignSupplementNum: 0, completeType: 0, addWealth: 0, firstAddScore: 0 },
      ],
    ],
  ])('%s', async (_n, reply, want) => {
    await bootApp(as('42'))
    script.reply(TASKS, ok(reply))
    expect(await getUserWealthScoreTasks()).toEqual(want)
    expect(requestsTo(TASKS).map((r) => [r.method, r.query])).toEqual([['GET', {}]])
  })

  it('the fake: a claim of a task to claim goes through once; others are refused', async () => {
    await bootApp(as('42'))
    // Pairs of id and completeType, where 0 is still to do, 1 ready to claim and 2 claimed. The
    // claims below depend on them: 8 starts at 1 and can be claimed once, 3 stands at 0 and is
    // refused as unfinished.
    expect((await getUserWealthScoreTasks()).map((t) => [t.id, t.completeType])).toEqual([
      [3, 0], [6, 0], [7, 0], [8, 1], [9, 0], [10, 2], [11, 0], [12, 0], [15, 1], [88, 0],
    ])
    await receiveCompleteTaskPrize(8)
    expect((await getUserWealthScoreTasks()).find((t) => t.id === 8)!.completeType).toBe(2)
    await expect(receiveCompleteTaskPrize(8)).rejects.toMatchObject({ msg: '奖励已领取' })
    await expect(receiveCompleteTaskPrize(3)).rejects.toMatchObject({ msg: '任务未完成' })
    // Refused claims are recorded as well, so the log holds all three calls in order.
    expect(requestsTo(CLAIM).map((r) => [r.method, r.query])).toEqual([['GET', { taskId: '8' }], ['GET', { taskId: '8' }], ['GET', { taskId: '3' }]])
  })

  it('the fake: user 5609 is answered 0 for a fresh sign-in, then refused', async () => {
    await bootApp(as(TASK_USERS.zeroReply))
    expect(await insertSignIn()).toMatchObject({ fresh: true })
    // The fake noted the sign-in although it answered with a bare 0, so the second attempt is
    // refused.
    await expect(insertSignIn()).rejects.toMatchObject({ msg: '今日已签到' })
  })
})
