import { describe, expect, it } from 'vitest'
import { getMarketingConfigInfoOuter, mcCodeFor } from './activity'
import { getNewsList } from './news'
import { getProductFollowRankingLogList, insertProductExposureLog } from './promotion'
import { selectPlatformActivities } from './layerActivity'
import { completeTask, WealthScoreTaskType, type CompleteTaskRequest } from './pay'
import { dailyLuckyNumber } from './user'
import { sumScores } from '@/domain/reward'
import { bootApp, requestsTo, script, ok } from '@test/harness'

describe('the home page\'s calls against the fake', () => {
  it('send the documented requests and read the replies', async () => {
    await bootApp()
    const promoted = await getProductFollowRankingLogList()
    expect(promoted).toHaveLength(1)
    expect(requestsTo('/promotion/productFollowRanking/getProductFollowRankingLogList')[0].query).toEqual({ size: '1', productType: '1' })

    await insertProductExposureLog({ list: [{ productId: promoted[0].id!, productType: promoted[0].productType }] })
    expect(requestsTo('/promotion/promotion/insertProductExposureLog')[0].body).toEqual({
      list: [{ productId: 880001, productType: 2 }],
    })

    const newsPage = await getNewsList()
    expect(requestsTo('/news/news/list')[0].body).toEqual({ top: 1, pageNum: 1, pageSize: 3 })
    expect(newsPage.list.map((n) => typeof n.title)).toEqual(['string', 'string', 'string'])

    expect((await getMarketingConfigInfoOuter(mcCodeFor('bigLotto')))?.mcStatus).toBe('ENABLE')
    expect(requestsTo('/activity/marketing/getMarketingConfigInfoOuter')[0].body).toEqual({ mcCode: 'bigWinPrizeSet' })
    expect(mcCodeFor('unionLotto')).toBe('unionWinPrizeSet')

    expect((await selectPlatformActivities())[0].status).toBe(1)

    expect((await dailyLuckyNumber()).luckyNumber).toBe(7)
    expect(requestsTo('/user/ticket/dailyLuckyNumber')[0].body).toEqual({ type: 2, content: '' })

    expect(sumScores(await completeTask({ taskType: 45, conditionOne: 11 }))).toBe(10)
    expect(requestsTo('/pay/wealthScoreTask/completeTask')[0].body).toEqual({ taskType: 45, conditionOne: 11 })
  })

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
    script.reply('/user/ticket/dailyLuckyNumber', { code: 500, data: null, msg: '服务繁忙' })
    await expect(dailyLuckyNumber()).rejects.toMatchObject({ code: 500 })
    script.reply('/news/news/list', ok({ list: [] }))
    expect((await getNewsList()).list).toEqual([])
  })

  it.each([
    [[{ addScore: 5 }, { addScore: '2.5' }, { addScore: null }, null], 7.5],
    [null, 0],
    ['x', 0],
  ])('sumScores(%j) is %d', (list, want) => {
    expect(sumScores(list)).toBe(want)
  })
})
