// The featured page: pages of featured models reported as exposure, its cards,
// and the browse task with `look`.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { defineComponent, h } from 'vue'

beforeAll(async () => {
  await import('./selected.vue')
})
beforeEach(() => {
  // the model and profile pages stand in, so the taps land on them alone
  overridePage('pagesA/newInfo/newInfo', defineComponent({ render: () => h('div', 'detail') }))
  overridePage('pagesA/friends/friends', defineComponent({ render: () => h('div', 'friends') }))
})
// Real timers come back after each case, since the browse task cases switch to fake ones and a
// later case would otherwise wait on a clock that stands still.
afterEach(() => {
  vi.useRealTimers()
  clearPageOverrides()
})

const ROUTE = 'pagesB/selected/selected'
const LIST = '/promotion/productFollowRanking/searchSelectProductList'
const EXPOSURE = '/promotion/promotion/insertProductExposureLog'
const TASK = '/pay/wealthScoreTask/completeTask'
type Page = NonNullable<ReturnType<Booted['top']>>
const cards = (p: Page) => p.findAll('[data-test="pick-card"]')
/**
 * Strips all white space, so the expected texts do not depend on line breaks in the template. A
 * missing element gives null, which lets a case tell "not drawn" from "drawn but empty".
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null
/**
 * Calls the page's hook directly, with no scrolling, and waits until the answers that are not held
 * back have been handled.
 */
const bottom = async (app: Booted, p: Page) => {
  callHook(p.page, 'onReachBottom')
  await app.flush()
}
/**
 * Fakes timers and the date and nothing else; microtasks stay real, so promises and Vue's updates
 * still run while the clock is moved by hand.
 */
const fakeTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })

describe('featured page', () => {
  it('loads page by page, reports every row of each page, and stops at a short page', async () => {
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, productType: 1 }])
    expect(cards(page)).toHaveLength(10)
    const first = app.requestsTo(EXPOSURE)[0].body.list
    expect(first).toHaveLength(10)
    expect(first[0]).toEqual({ productId: expect.any(Number), productType: expect.any(Number) })
    await bottom(app, page)
    // The total is read from the page. The second page must bring 1 to 9 rows, because the
    // load-more status below is `nomore`, which `loadFeatured` sets under 10 rows.
    const total = cards(page).length
    expect(total).toBeGreaterThan(10)
    // One report per page with that page's rows alone; reporting the whole list would give 10 and
    // then `total`.
    expect(app.requestsTo(EXPOSURE).map((r) => r.body.list.length)).toEqual([10, total - 10])
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    // `loadFeatured` does not look at `status` itself, so this bottom checks that its caller stops
    // at `nomore`.
    await bottom(app, page)
    expect(app.requestsTo(LIST)).toHaveLength(2)
  })

  it('a bottom reached while a page is out asks nothing more', async () => {
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    // The answer is kept back until `release()`, so `loading` stays true over both bottoms and the
    // second one returns at the first line of `loadFeatured`.
    const release = script.hold(LIST)
    await bottom(app, page)
    await bottom(app, page)
    expect(app.requestsTo(LIST).map((r) => r.body.pageNum)).toEqual([1, 2])
    release()
    await app.flush()
    expect(cards(page).length).toBeGreaterThan(10)
  })

  it('a failed page leaves the rows and is asked again at the next bottom', async () => {
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    script.fail(LIST, 500, '服务繁忙', { once: true })
    await bottom(app, page)
    expect(cards(page)).toHaveLength(10)
    await bottom(app, page)
    // The failure clears `loading` but leaves `pageNum` at 1, so the next bottom asks for 2 again
    // and no page is skipped.
    expect(app.requestsTo(LIST).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
  })

  it('an empty first page shows the empty state and reports nothing', async () => {
    const app = await bootApp()
    // The answer has to be set before the page opens, because opening sends the first request.
    script.reply(LIST, ok({ list: [] }))
    const page = (await app.open(ROUTE))!
    expect(page.text()).toContain('暂无数据')
    expect(page.find('[data-test="load-more"]')).toBeNull()
    expect(app.requestsTo(EXPOSURE)).toHaveLength(0)
  })

  it('a card shows the featured totals, the label button and sorted balls of a subscribed model', async () => {
    // The logged-in user is 9, which makes the third model below his own.
    const app = await bootApp({ storage: { userInfo: { token: 't', userId: 9 } } })
    script.reply(
      LIST,
      ok({
        list: [
          { id: 1, userId: 5, title: 'F', numberStr: 'N1', subscriberSum: 11, subscribeNum: 1, readSum: 22, readNum: 2, likeNum: 3, historyRate: 71.4, payEvery: '2.00', lastTimes: 4, issueNum: '25082', redList: [21, 7, 0, 3, 12], blueList: [9, 2] },
          { id: 2, userId: 5, title: 'G', payEvery: '', lastTimes: -1, issueNum: '25082', redList: [21, 7], blueList: [] },
          { id: 3, userId: 9, title: 'Mine', issueNum: '25082' },
        ],
      }),
    )
    const page = (await app.open(ROUTE))!
    const [a, b, mine] = cards(page)
    expect(flat(a.querySelector('[data-test="pick-button"]'))).toBe('续订(￥2.00)')
    // Subscriptions and reads come from the sums, 11 and 22, not from `subscribeNum` 1 and
    // `readNum` 2 of the same row.
    expect(['number', 'subscribe', 'read', 'like'].map((k) => flat(a.querySelector(`[data-test="pick-${k}"]`)))).toEqual(['N1', '11', '22', '3'])
    expect(flat(a.querySelector('[data-test="pick-rate"]'))).toBe('71.4%')
    // The reds 21, 7, 0, 3, 12 are sorted to 0, 3, 7, 12, 21 and the blues 9, 2 to 2, 9. A 0 reads
    // "?" and the others get two digits: ? 03 07 12 21, then 02 09.
    expect(flat(a.querySelector('[data-test="pick-balls"]'))).toBe('?0307122102' + '09')
    expect(a.querySelector('[data-test="pick-issue"] b')!.textContent).toBe('25082期预测结果')
    expect(flat(a.querySelector('[data-test="pick-issue"]'))).toBe('25082期预测结果(剩余4期)')
    expect(flat(b.querySelector('[data-test="pick-button"]'))).toBe('订阅()')
    // With `lastTimes` -1 the numbers keep the order sent, 21 before 07, though they still get two
    // digits.
    expect(flat(b.querySelector('[data-test="pick-balls"]'))).toBe('2107')
    expect(flat(mine.querySelector('[data-test="pick-lock"]'))).toBe('订阅后显示预测结果')
    expect(mine.querySelector('[data-test="pick-lock"] .van-icon')).toBeNull()
    // The user's own model has no button to order it, and its lock text comes without the icon.
    expect(mine.querySelector('[data-test="pick-button"]')).toBeNull()
  })

  // The label button leads to the same address as the card: it opens the model and orders nothing
  // by itself.
  it.each([
    ['the card', '[data-test="pick-title"]', '/pagesA/newInfo/newInfo?id=1&userId=5'],
    ['its label button', '[data-test="pick-button"]', '/pagesA/newInfo/newInfo?id=1&userId=5'],
    ['the author strip', '[data-test="pick-author"]', '/pagesA/friends/friends?userId=5'],
  ])('a tap on %s opens %s', async (_n, sel, url) => {
    const app = await bootApp()
    script.reply(LIST, ok({ list: [{ id: 1, userId: 5, title: 'F', lastTimes: -1 }] }))
    const page = (await app.open(ROUTE))!
    await page.click(sel)
    expect(app.navLog().at(-1)!.url).toBe(url)
  })
})

describe('featured browse task', () => {
  const banner = (p: Page) => flat(p.find('[data-test="browse-box"]'))

  it('with look: 10 down to 1, done at the 10th second, the post once at the 11th; more pages start no second count', async () => {
    fakeTimers()
    const app = await bootApp()
    // A page has to lie under the featured one, since the tap on the finished banner at the end
    // goes back to it.
    await app.open('pagesA/reset/reset')
    const page = (await app.open(ROUTE, { look: '1' }))!
    expect(banner(page)).toBe('滑动浏览10秒赚积分')
    await vi.advanceTimersByTimeAsync(1000)
    expect(banner(page)).toBe('滑动浏览9秒赚积分')
    // The second page arrives while the count runs. `counted` keeps `loadFeatured` from starting
    // another timer, which would take two off `djs` each second.
    await bottom(app, page)
    // 1 + 8 = 9 ticks so far, which leaves `djs` at 1.
    await vi.advanceTimersByTimeAsync(8000)
    expect(banner(page)).toBe('滑动浏览1秒赚积分')
    await vi.advanceTimersByTimeAsync(1000)
    expect(banner(page)).toBe('任务已完成快去领奖吧')
    // The tenth tick brings `djs` to 0 and returns before the report, so the banner is done one
    // second before the post.
    expect(app.requestsTo(TASK)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    // The eleventh tick finds 0, cancels the timer and reports `time`, which has counted all 11
    // ticks.
    expect(app.requestsTo(TASK).map((r) => r.body)).toEqual([{ taskType: 39, conditionOne: 11 }])
    await vi.advanceTimersByTimeAsync(20_000)
    expect(app.requestsTo(TASK)).toHaveLength(1)
    expect(page.find('[data-test="score-box"]')).toBeNull()
    await page.click('[data-test="browse-box"]')
    expect(app.stack().at(-1)).toBe('pagesA/reset/reset')
  })

  it('a first page without rows keeps the banner at 10 and never counts', async () => {
    fakeTimers()
    const app = await bootApp()
    script.reply(LIST, ok({ list: [] }))
    const page = (await app.open(ROUTE, { look: '1' }))!
    // 15 seconds are more than the 11 a full count needs, so a started count would show here as a
    // changed banner and a post.
    await vi.advanceTimersByTimeAsync(15_000)
    expect(banner(page)).toBe('滑动浏览10秒赚积分')
    expect(app.requestsTo(TASK)).toHaveLength(0)
  })

  it('without look there is no banner and no post; leaving early sends nothing', async () => {
    fakeTimers()
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    await vi.advanceTimersByTimeAsync(15_000)
    expect(banner(page)).toBeNull()
    await app.open(ROUTE, { look: '1' })
    // Ten ticks bring the count to 0 without the report. The page is left at that point, so the
    // timer must end with the page, or the eleventh tick would post within the next 10 seconds.
    await vi.advanceTimersByTimeAsync(10_000)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(app.requestsTo(TASK)).toHaveLength(0)
  })
})
