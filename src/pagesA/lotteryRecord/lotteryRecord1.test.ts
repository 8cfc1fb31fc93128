// The lottery records: row texts and amounts, the paging of 20 shared by both
// pages, and the blind-box groups with their cost.
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, script } from '@test/harness'
import { callHook } from '@/platform/router'
import { prizeAmount } from './lotteryPages'

const POINTS = 'pagesA/lotteryRecord/lotteryRecord1'
const BOX = 'pagesA/blindBoxLotteryRecord/blindBoxLotteryRecord1'
const POINTS_PATH = '/activity/pointLottery/lotteryLog'
const BOX_PATH = '/activity/pointLottery/lotteryBoxLog'

async function open(route: string, before?: () => void) {
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 42 } } })
  before?.()
  const page = (await app.open(route))!
  return { app, page }
}
const texts = (els: HTMLElement[]) => els.map((e) => e.textContent!.trim())
const footer = (page: { find: (s: string) => HTMLElement | null }) => page.find('[data-test="load-more"]')!.dataset.status

describe('the amount of a prize', () => {
  it.each([
    [1, '5积分', 5],
    [1, '12.5积分', 12.5],
    [1, '积分大礼包', undefined],
    [2, '补签卡', 1],
    [5, '推广券', 1],
    [undefined, '神秘礼物', 1],
  ])('kind %s "%s" gives %s', (type, name, amount) => {
    expect(prizeAmount(type, name)).toBe(amount)
  })
})

describe('the points lottery record', () => {
  it('draws each kind with its icon, title and amount, and pages 20 at a time until a short page', async () => {
    const { app, page } = await open(POINTS)
    expect(app.requestsTo(POINTS_PATH).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20, type: 1 }])
    const rows = page.findAll('[data-test="row"]')
    expect(rows).toHaveLength(20)
    expect(texts(page.findAll('[data-test="row-title"]')).slice(0, 7)).toEqual(['获得积分', '获得补签卡', '获得订阅券', '获得AI公式包', '获得推广券', '获得神秘礼物', '获得积分'])
    expect(texts(page.findAll('[data-test="row-amount"]')).slice(0, 13)).toEqual(['+5', '+1', '+1', '+1', '+1', '+1', '+12.5', '+1', '+1', '+1', '+1', '+1', '+'])
    expect(rows[0].querySelector('[data-test="row-icon"]')).not.toBeNull()
    expect(rows[5].querySelector('[data-test="row-icon"]')).toBeNull()
    expect(footer(page)).toBe('loadmore')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(page.findAll('[data-test="row"]')).toHaveLength(26)
    expect(footer(page)).toBe('nomore')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(POINTS_PATH).map((r) => r.body.pageNum)).toEqual([1, 2])
  })

  it('a full page then an empty one ends the list without adding rows', async () => {
    const full = Array.from({ length: 20 }, (_, i) => ({ prizeType: 2, prizeName: '补签卡', createTime: `t${i}` }))
    const { app, page } = await open(POINTS, () => script.reply(POINTS_PATH, (req) => ok({ list: req.body.pageNum === 1 ? full : [] })))
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(page.findAll('[data-test="row"]')).toHaveLength(20)
    expect(footer(page)).toBe('nomore')
  })

  it('asks one page at a time and asks a failed page again, keeping rows and footer', async () => {
    const { app, page } = await open(POINTS)
    script.reply(POINTS_PATH, fail(500, '系统繁忙'), { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(page.findAll('[data-test="row"]')).toHaveLength(20)
    expect(footer(page)).toBe('loadmore')
    let release = () => {}
    script.reply(POINTS_PATH, () => new Promise((r) => (release = () => r(ok({ list: [] })))), { once: true })
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(POINTS_PATH).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    expect(footer(page)).toBe('nomore')
  })
})

describe('the blind-box record', () => {
  it('shows "暂无记录" until its reply, then one group per draw with the cost of each', async () => {
    let release = () => {}
    const { app, page } = await open(BOX, () =>
      script.reply(BOX_PATH, () => new Promise((r) => (release = () => r(ok({ list: [
        { id: 1, useType: 0, prizeList: [{ id: 1, prizeName: '3积分', createTime: '2024-03-20 09:00:00' }] },
        { id: 2, useType: 1, prizeList: [{ id: 2, prizeName: '订阅券', createTime: 'a' }, null, { id: 3, prizeName: '补签卡', createTime: 'b' }, { id: 4, prizeName: '推广券', createTime: 'c' }] },
      ] })))), { once: true }),
    )
    expect(app.requestsTo(BOX_PATH).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 20, type: 0, isShowPrize: 1 }])
    expect(page.find('[data-test="empty"]')!.textContent).toBe('暂无记录')
    release()
    await app.flush()
    expect(page.find('[data-test="empty"]')).toBeNull()
    const draws = page.findAll('[data-test="draw"]')
    expect(draws.map((d) => d.querySelectorAll('[data-test="prize"]').length)).toEqual([1, 3])
    expect(texts(page.findAll('[data-test="prize-cost"]'))).toEqual(['消耗30积分', '消耗3财富值', '消耗3财富值', '消耗3财富值'])
    expect(texts(page.findAll('[data-test="prize-name"]'))).toEqual(['3积分', '订阅券', '补签卡', '推广券'])
    expect(footer(page)).toBe('nomore')
  })

  it('stays on "暂无记录" for an empty record', async () => {
    const { page } = await open(BOX, () => script.reply(BOX_PATH, ok({ list: [] })))
    expect(page.find('[data-test="empty"]')).not.toBeNull()
    expect(page.findAll('[data-test="draw"]')).toHaveLength(0)
  })
})
