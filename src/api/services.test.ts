/*
 * Exercises service wrappers against the harness's fake backend. Apart from the pure sumScores
 * rows, a case boots the app, may script the reply of one path, calls a wrapper, and checks the
 * value handed back, the request recorded under that path, or both. The opening block relies on
 * the fake's own data, while the later blocks feed null, wrongly typed or partly broken replies
 * and pin what each reader converts, drops or turns into null. Reading index 0 of the recorded
 * requests means the first call to that path within the case.
 */
import { describe, expect, it } from 'vitest'
import { getAssistTaskStatusList, getMarketingConfigInfoOuter, mcCodeFor } from './activity'
import { getNewsList } from './news'
import { getFirstProductFollowRankingLog, getProductFollowRankingLogList, insertProductExposureLog, searchSelectProductList } from './promotion'
import { selectPlatformActivities } from './layerActivity'
import { completeTask, getLottoOrder, WealthScoreTaskType, type CompleteTaskRequest } from './pay'
import { dailyLuckyNumber } from './user'
import { sumScores } from '@/domain/reward'
import { getValueByKey } from './system'
import { bootApp, requestsTo, script, ok } from '@test/harness'

describe('the home page\'s calls against the fake', () => {
  it('send the documented requests and read the replies', async () => {
    await bootApp()
    const promoted = await getProductFollowRankingLogList()
    expect(promoted).toHaveLength(1)
    // Query values are recorded as text, so the size and type compare as '1', whereas bodies keep
    // their numbers. The call gave no argument, so the size of 1 is the wrapper's default; the
    // ranking test passes 3 and sees '3'.
    expect(requestsTo('/promotion/productFollowRanking/getProductFollowRankingLogList')[0].query).toEqual({ size: '1', productType: '1' })

    // Needs the promoted list read above, because the id and type reported are those of its first
    // model. The reply decides the type: the list was asked with 1, yet the model reported is of
    // type 2.
    await insertProductExposureLog({ list: [{ productId: promoted[0].id!, productType: promoted[0].productType }] })
    expect(requestsTo('/promotion/promotion/insertProductExposureLog')[0].body).toEqual({
      list: [{ productId: 880001, productType: 2 }],
    })

    const newsPage = await getNewsList()
    // Called without arguments, so top, page number and page size are the wrapper's own defaults.
    // The title check below also fixes the page at three entries.
    expect(requestsTo('/news/news/list')[0].body).toEqual({ top: 1, pageNum: 1, pageSize: 3 })
    expect(newsPage.list.map((n) => typeof n.title)).toEqual(['string', 'string', 'string'])

    expect((await getMarketingConfigInfoOuter(mcCodeFor('bigLotto')))?.mcStatus).toBe('ENABLE')
    expect(requestsTo('/activity/marketing/getMarketingConfigInfoOuter')[0].body).toEqual({ mcCode: 'bigWinPrizeSet' })
    expect(mcCodeFor('unionLotto')).toBe('unionWinPrizeSet')
    // the fake has the prize-claim activity on for bigLotto only
    expect((await getMarketingConfigInfoOuter(mcCodeFor('unionLotto')))?.mcStatus).toBe('DISABLE')

    expect((await selectPlatformActivities())[0].status).toBe(1)

    expect((await dailyLuckyNumber()).luckyNumber).toBe(7)
    // The caller passes nothing; both body fields come from the wrapper, and the empty content is
    // sent rather than left out.
    expect(requestsTo('/user/ticket/dailyLuckyNumber')[0].body).toEqual({ type: 2, content: '' })

    // completeTask resolves with a list of rewards, which sumScores adds up to 10 for this task.
    expect(sumScores(await completeTask({ taskType: 45, conditionOne: 11 }))).toBe(10)
    expect(requestsTo('/pay/wealthScoreTask/completeTask')[0].body).toEqual({ taskType: 45, conditionOne: 11 })
  })

  // The third column is the whole body expected on the wire. The second row is forced past the
  // types with a cast, so it proves that seconds are dropped at run time for type 14. The last row
  // guards the other side: 0 seconds is a value to send, which a plain truthiness test would lose.
  it.each<[string, CompleteTaskRequest, Record<string, number>]>([
    ['share a winning sends no seconds', { taskType: WealthScoreTaskType.shareWinning }, { taskType: 14 }],
    ['share a winning drops stray seconds', { taskType: 14, conditionOne: 3 } as unknown as CompleteTaskRequest, { taskType: 14 }],
    ['a stay task sends its seconds', { taskType: WealthScoreTaskType.stayModelDetail, conditionOne: 37 }, { taskType: 15, conditionOne: 37 }],
    ['a browse task sends 0 seconds too', { taskType: WealthScoreTaskType.browseFeatured, conditionOne: 0 }, { taskType: 39, conditionOne: 0 }],
  ])('task report: %s', async (_n, body, sent) => {
    await bootApp()
    await completeTask(body)
    expect(requestsTo('/pay/wealthScoreTask/completeTask')[0].body).toEqual(sent)
  })

  it('a scripted failure rejects with the envelope', async () => {
    await bootApp()
    // The failure sits inside the envelope as code 500, and the promise rejects with an object
    // carrying that code. The news reply scripted next shows that another path in the same app
    // still resolves.
    script.reply('/user/ticket/dailyLuckyNumber', { code: 500, data: null, msg: '服务繁忙' })
    await expect(dailyLuckyNumber()).rejects.toMatchObject({ code: 500 })
    script.reply('/news/news/list', ok({ list: [] }))
    expect((await getNewsList()).list).toEqual([])
  })

  // A text score counts as its number, while a null score or a null entry counts 0: 5 + 2.5 + 0 +
  // 0 = 7.5. Anything but a list sums to 0 instead of throwing.
  it.each([
    [[{ addScore: 5 }, { addScore: '2.5' }, { addScore: null }, null], 7.5],
    [null, 0],
    ['x', 0],
  ])('sumScores(%j) is %d', (list, want) => {
    expect(sumScores(list)).toBe(want)
  })
})

describe('replies of these services read once at the edge', () => {
  // Starts a new app without stored login, then makes the path answer with the data in a success
  // envelope. The call under test has to come after this.
  async function answer(path: string, data: unknown) {
    await bootApp()
    script.reply(path, ok(data))
  }

  // The null entry goes, but an entry with a poor title stays: null becomes an empty text and 5
  // becomes '5'. Ids and titles therefore keep the same length and order.
  it.each([
    [null, [], []],
    [{ list: null }, [], []],
    [{ list: [{ id: 1, title: 'a' }, null, { id: 2, title: null }, { id: 3, title: 5 }] }, [1, 2, 3], ['a', '', '5']],
  ])('news %j: entries %j titled %j', async (reply, ids, titles) => {
    await answer('/news/news/list', reply)
    const page = await getNewsList()
    expect(page.list.map((n) => n.id)).toEqual(ids)
    expect(page.list.map((n) => n.title)).toEqual(titles)
  })

  // Null entries are removed at both levels, among the models and inside each model's labelList.
  it.each([
    [null, []],
    [{}, []],
    [[null, { id: 9, labelList: [null, { id: 1, realmLabelConfigName: 'x' }] }], [{ id: 9, labelList: [{ id: 1, realmLabelConfigName: 'x' }] }]],
  ])('promoted models %j read as %j', async (reply, want) => {
    await answer('/promotion/productFollowRanking/getProductFollowRankingLogList', reply)
    expect(await getProductFollowRankingLogList()).toEqual(want)
  })

  // A promotionTip of 0 must survive as 0; only a reply that is no record turns into null.
  it.each([
    [null, null],
    ['x', null],
    [{ promotionTip: 0, productId: 5 }, { promotionTip: 0, productId: 5 }],
  ])('the promotion notice %j reads as %j', async (reply, want) => {
    await answer('/promotion/productFollowRanking/getFirstProductFollowRankingLog', reply)
    expect(await getFirstProductFollowRankingLog()).toEqual(want)
  })

  // A numeric text becomes a number, and a status that cannot be read becomes undefined without
  // costing the entry its place.
  it.each([
    [null, []],
    [[null], []],
    [[null, { status: '1' }, { status: 'x' }], [{ status: 1 }, { status: undefined }]],
  ])('platform activities %j read as %j', async (reply, want) => {
    await answer('/layer-activity/platformActivity/selectList', reply)
    expect(await selectPlatformActivities()).toEqual(want)
  })

  // A list is not taken for a record even when its first entry looks right. The status has to be a
  // text already: 1 is not turned into '1' but dropped.
  it.each([
    [null, null],
    [[{ mcStatus: 'ENABLE' }], null],
    [{ mcStatus: 1 }, { mcStatus: undefined }],
    [{ mcStatus: 'DISABLE', mcCode: 'x' }, { mcStatus: 'DISABLE', mcCode: 'x' }],
  ])('a marketing configuration %j reads as %j', async (reply, want) => {
    await answer('/activity/marketing/getMarketingConfigInfoOuter', reply)
    expect(await getMarketingConfigInfoOuter('bigWinPrizeSet')).toEqual(want)
  })

  // The step is read off the result without a null check, so even a null reply has to yield an
  // object.
  it.each([
    [null, undefined],
    [{ stepNum: 2 }, 2],
    // A step sent as a text is no step: the walkthrough counts as finished, as it always did.
    [{ stepNum: '2' }, undefined],
  ])('a walkthrough status %j has the step %j', async (reply, want) => {
    await answer('/activity/activityAccount/getAssistTaskStatusList', reply)
    expect((await getAssistTaskStatusList(0)).stepNum).toBe(want)
  })

  // Only a bare list counts here. The same rewards wrapped in taskPrizeList give an empty list,
  // unlike the follow call, which reads that wrapper.
  it.each([
    [null, []],
    [{ taskPrizeList: [{ addScore: 5 }] }, []],
    [[null, { addScore: 5 }], [{ addScore: 5 }]],
  ])('a task report reply %j gives the rewards %j', async (reply, want) => {
    await answer('/pay/wealthScoreTask/completeTask', reply)
    expect(await completeTask({ taskType: 45, conditionOne: 11 })).toEqual(want)
  })

  it.each([
    [{ productId: 5, payEvery: '1.00', payEveryNow: '2.00' }, { productId: 5, payEvery: '1.00', payEveryNow: '2.00' }],
    [null, null],
    ['x', null],
  ])('an order reply %j reads as %j', async (reply, want) => {
    await answer('/pay/account/getLottoOrder', reply)
    expect(await getLottoOrder({ productId: 5, productType: 1 })).toEqual(want)
    expect(requestsTo('/pay/account/getLottoOrder')[0].query).toEqual({ productId: '5', productType: '1' })
  })

  // A numeric text is kept as sent, so '07' does not lose its zero, while '7a' is rejected.
  // Negative and fractional numbers pass.
  it.each([
    [{ luckyNumber: 7 }, 7],
    [{ luckyNumber: '07' }, '07'],
    [{ luckyNumber: '7a' }, undefined],
    [{ luckyNumber: -1.5 }, -1.5],
    [{ explain: 'x' }, undefined],
    [null, undefined],
  ])('a lucky-number reply %j holds %j', async (reply, want) => {
    await answer('/user/ticket/dailyLuckyNumber', reply)
    const r = await dailyLuckyNumber()
    expect(r.luckyNumber).toBe(want)
    // toBe(undefined) cannot tell an absent key from one set to undefined, so this demands that an
    // unreadable number leaves no key at all.
    expect('luckyNumber' in r).toBe(want !== undefined)
  })

  // getValueByKey spreads the record and then overwrites configValue with its text form, so 12
  // becomes '12' and a JSON text stays unparsed.
  it.each([
    [{ configName: 'a', configValue: '{"contactNo":"1"}' }, { configName: 'a', configValue: '{"contactNo":"1"}' }],
    [{ configValue: 12 }, { configValue: '12' }],
    [null, null],
  ])('a configuration value %j reads as %j', async (reply, want) => {
    await answer('/system/config/getValueByKey', reply)
    expect(await getValueByKey('app.contact.way')).toEqual(want)
    expect(requestsTo('/system/config/getValueByKey')[0].query).toEqual({ key: 'app.contact.way' })
  })
})

describe('promoted and featured models of the rankings and the featured page', () => {
  it('three promoted models for a ranking page, in their ranking form', async () => {
    await bootApp()
    const list = await getProductFollowRankingLogList(3)
    expect(requestsTo('/promotion/productFollowRanking/getProductFollowRankingLogList')[0].query).toEqual({ size: '3', productType: '1' })
    expect(list).toHaveLength(3)
    // Compared with undefined rather than by truthiness, so a model with a sum of 0 still counts
    // as having it.
    expect(list.every((m) => m.readSum !== undefined && m.subscriberSum !== undefined)).toBe(true)
  })

  it('a featured page keeps its records only and pages by 10', async () => {
    await bootApp()
    const first = await searchSelectProductList({ pageNum: 1, pageSize: 10, productType: 1 })
    expect(requestsTo('/promotion/productFollowRanking/searchSelectProductList')[0].body).toEqual({ pageNum: 1, pageSize: 10, productType: 1 })
    expect(first.list).toHaveLength(10)
    // Replaces the fake's answer for the second call only after the first page was read. The null
    // record is dropped, and so is the 'x' inside blueList, which leaves [1].
    script.reply('/promotion/productFollowRanking/searchSelectProductList', ok({ list: [null, { id: 1, userId: 2, blueList: [1, 'x'] }] }))
    expect((await searchSelectProductList({ pageNum: 2, pageSize: 10, productType: 1 })).list).toEqual([{ id: 1, userId: 2, blueList: [1] }])
  })
})
