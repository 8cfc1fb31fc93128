// The older list of sent envelopes and its detail through the harness.
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'

// the envelopes' readers load with their pages; the harness does not wait for a chunk
beforeAll(() => import('@/types/redEnvelope'))

const LIST = '/activity/activity/getPrizeLogList'
const RECORD = '/activity/activity/getPrizeLogByActivityId'
const ME = { token: 'fake-token-42', userId: 42 }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Removes all whitespace, so a date and its time run together, as in "2025-07-1920:15:00"; the
 * pattern that turns a block's times into "T" relies on this.
 */
const lines = (el: HTMLElement) => [...el.children].map((c) => c.textContent!.replace(/\s+/g, ''))

describe('the older sent list', () => {
  it('pages of 20 without filters, blocks with their colon lines, the footer, and a block opens the older detail', async () => {
    const app = await bootApp({ storage: { userInfo: ME } })
    const page = (await app.open('pagesA/sending/sending'))!
    // The whole body is compared, so a filter sent along with a value would fail here.
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ pageSize: 20, pageNum: 1 }])
    const blocks = () => page.findAll('[data-test="block"]')
    expect(blocks()).toHaveLength(20)
    expect(lines(blocks()[2]).map((l) => l.replace(/\d{4}-\d\d-\d\d\d\d:\d\d:\d\d/, 'T'))).toEqual(['名称：普通红包', '创建时间：T', '结束时间：T', '金额：10.00元', '数量：5个'])
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('loadmore')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // 20 + 7 blocks: the second page ends the list, so the bottom reached after it leaves the
    // requests at two.
    expect(blocks()).toHaveLength(27)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(LIST)).toHaveLength(2)

    await blocks()[2].click()
    await app.flush()
    expect(app.stack().at(-1)).toBe('pagesA/sendingInfo/sendingInfo')
    expect(app.requestsTo(RECORD).map((r) => r.query)).toEqual([{ activityId: '8103' }])
    const detail = app.top() as Page
    expect(lines(detail.find('[data-test="figures"]')!)).toEqual(['金额:10.00', '已领取:3.50', '红包总个数:5', '领取总个数:2'])
    expect(detail.text()).toContain('领取人:')
    // The time pattern starts at four digits followed by a dash, so the amount in front of it
    // survives. The two amounts, 1.50 + 2.00, make up the 3.50 claimed in the figures.
    expect(detail.findAll('[data-test="claim"]').map((c) => c.textContent!.replace(/\s+/g, '').replace(/\d{4}-.*:\d\d/, 'T'))).toEqual([
      '好运来金额：1.50领取时间：T',
      '小确幸金额：2.00领取时间：T',
    ])
  })
})
