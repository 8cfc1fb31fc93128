// The rankings page through the harness: the three tabs, paging with promoted
// models, stale replies, the reload after a subscription and the browse task.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack, navigateTo } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { defineComponent, h } from 'vue'

// The page's chunk is imported once up front, so its load time does not fall into the first test.
beforeAll(async () => {
  await import('./bangdan.vue')
})
beforeEach(() => {
  // the model and profile pages stand in, so the taps land on them alone
  overridePage('pagesA/newInfo/newInfo', defineComponent({ render: () => h('div', 'detail') }))
  overridePage('pagesA/friends/friends', defineComponent({ render: () => h('div', 'friends') }))
})
// Several tests fake the clock, and the stub pages are registered globally; both are taken back
// even when a test fails halfway.
afterEach(() => {
  vi.useRealTimers()
  clearPageOverrides()
})

const ROUTE = 'pagesA/bangdan/bangdan'
/**
 * The lottery kind is the first part of the path, so the same helpers name the requests of both
 * kinds.
 */
const SUB = (k = 'bigLotto') => `/${k}/product/searchProductRanking`
const LOOK = (k = 'bigLotto') => `/${k}/product/searchProductLookRanking`
const EXPERT = (k = 'bigLotto') => `/${k}/lottoRank/getExpertRankingLog`
const PROMOTED = '/promotion/productFollowRanking/getProductFollowRankingLogList'
const EXPOSURE = '/promotion/promotion/insertProductExposureLog'
const TASK = '/pay/wealthScoreTask/completeTask'

type Page = NonNullable<ReturnType<Booted['top']>>
/**
 * Both lists stay in the document and the inactive one is only hidden, so rows are looked up
 * inside their own list. A search over the whole page would mix the two.
 */
const rowsOf = (p: Page, list: 'dingyue' | 'renqi') => p.findAll(`[data-test="list-${list}"] [data-test="rank-row"]`)
const titles = (p: Page, list: 'dingyue' | 'renqi') => rowsOf(p, list).map((r) => r.querySelector('[data-test="rank-title"]')!.textContent!.trim())
/**
 * Returns every tab that is marked as on. Comparing with a list of one title also proves that no
 * second tab is lit.
 */
const tabOn = (p: Page) => p.findAll('[data-test^="rank-tab-"]').filter((t) => t.classList.contains('bd-tab-on')).map((t) => t.textContent!.trim())
/**
 * Calls the page's hook directly, since no real scrolling happens here, and then waits for the
 * replies it causes.
 */
const bottom = async (app: Booted, p: Page) => {
  callHook(p.page, 'onReachBottom')
  await app.flush()
}

/** A ranking page of `n` rows with ids from `from`. */
const rankPage = (n: number, from: number) =>
  ok({ list: Array.from({ length: n }, (_, i) => ({ id: from + i, userId: 1, title: `R${from + i}`, lastTimes: -1, payEvery: '2.00' })), total: 99 })
/** Promoted models P<id>. */
const promoted = (...ids: number[]) => ok(ids.map((id) => ({ id, userId: 2, title: `P${id}`, productType: 2, readSum: 5, subscriberSum: 6 })))

describe('rankings page: tabs and pages', () => {
  it('opens on 订阅榜: page 1 with the promoted models placed and the kept ones reported', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    // The replies are scripted between the boot and the opening, because the page asks for its
    // first page as it opens.
    script.reply(SUB(), rankPage(10, 1))
    script.reply(PROMOTED, promoted(91, 2, 93))
    const page = (await app.open(ROUTE))!
    expect(app.requestsTo(SUB()).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, rankingType: 1, timeType: 3 }])
    expect(app.requestsTo(PROMOTED)[0].query).toEqual({ size: '3', productType: '1' })
    // P2 is a row of the page: dropped; P91 after the 3rd row, P93 after the 6th
    expect(titles(page, 'dingyue')).toEqual(['R1', 'R2', 'R3', 'P91', 'R4', 'R5', 'R6', 'P93', 'R7', 'R8', 'R9', 'R10'])
    // One report covers the whole page and names just the promoted rows that were placed; the
    // dropped model 2 is not counted as shown.
    expect(app.requestsTo(EXPOSURE).map((r) => r.body)).toEqual([{ list: [{ productId: 91, productType: 2 }, { productId: 93, productType: 2 }] }])
    expect(page.findAll('[data-test="list-dingyue"] [data-test="rank-medal"]')).toHaveLength(3)
    // the promoted row shows its own subscriber total as the tab's figure
    expect(rowsOf(page, 'dingyue')[3].querySelector('[data-test="rank-figure"]')!.textContent).toContain('6订阅量')
  })

  it('walks the three tabs with the fake: each tab its call, a second page below the first, medals on the first three only', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const page = (await app.open(ROUTE))!
    // A page asks for 10 rows, so more than 10 means that promoted models were placed among them.
    expect(titles(page, 'dingyue').length).toBeGreaterThan(10)

    await page.click('[data-test="rank-tab-2"]')
    expect(tabOn(page)).toEqual(['人气榜'])
    expect(app.requestsTo(LOOK()).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, productType: 1, timeType: 3 }])
    // The first list is hidden by style and not removed, so its rows can still be found.
    expect(page.find('[data-test="list-dingyue"]')!.style.display).toBe('none')
    const first = titles(page, 'renqi')
    await bottom(app, page)
    expect(app.requestsTo(LOOK()).map((r) => r.body.pageNum)).toEqual([1, 2])
    const both = titles(page, 'renqi')
    // The second page is added below: the rows already on screen keep their places and only new
    // ones follow.
    expect(both.slice(0, first.length)).toEqual(first)
    expect(both.length).toBeGreaterThan(first.length)
    // Still three after two pages, so the rank runs on through the list and does not start again
    // with each page.
    expect(page.findAll('[data-test="list-renqi"] [data-test="rank-medal"]')).toHaveLength(3)
    // the short second page says there is no more: the bottom asks nothing further
    await bottom(app, page)
    expect(app.requestsTo(LOOK())).toHaveLength(2)

    await page.click('[data-test="rank-tab-3"]')
    // The third tab has a request of its own, but its rows go into the same `renqi` list that the
    // second tab filled.
    expect(app.requestsTo(EXPERT()).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, rankingChildType: 3, productType: 1, timeType: 3 }])
    expect(page.text()).toContain('累计中奖')

    await page.click('[data-test="rank-tab-0"]')
    // Coming back to the first tab asks for page 1 again; the rows loaded earlier are not reused.
    expect(app.requestsTo(SUB()).map((r) => r.body.pageNum)).toEqual([1, 1])
    expect(tabOn(page)).toEqual(['订阅榜'])
  })

  it('unionLotto asks its own prefix and window codes; an empty ranking shows "暂无上榜记录"', async () => {
    const app = await bootApp({ storage: { openAll: true, '&productType': 'unionLotto' } })
    app.globals.$productType = 'unionLotto'
    const page = (await app.open(ROUTE))!
    // The window code differs by kind and by tab: `unionLotto` sends `timeType` 1 for the first
    // two tabs, where `bigLotto` sends 3, but both send 3 for the third.
    expect(app.requestsTo(SUB('unionLotto'))[0].body).toEqual({ pageNum: 1, pageSize: 10, rankingType: 1, timeType: 1 })
    await page.click('[data-test="rank-tab-2"]')
    expect(app.requestsTo(LOOK('unionLotto'))[0].body).toEqual({ pageNum: 1, pageSize: 10, productType: 1, timeType: 1 })
    await page.click('[data-test="rank-tab-3"]')
    expect(app.requestsTo(EXPERT('unionLotto'))[0].body).toEqual({ pageNum: 1, pageSize: 10, rankingChildType: 3, productType: 1, timeType: 3 })
    expect(rowsOf(page, 'renqi')).toHaveLength(0)
    expect(page.find('[data-test="list-renqi"]')!.textContent).toContain('暂无上榜记录')
  })

  it('a tap on the current tab, or while neither list is ready, changes nothing on screen', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const page = (await app.open(ROUTE))!
    await page.click('[data-test="rank-tab-0"]')
    expect(app.requestsTo(SUB())).toHaveLength(1)

    // Holding the reply keeps the second tab's first page out. Until it lands, the taps on the
    // third and the first tab are ignored: neither the marked tab nor the request counts move.
    const release = script.hold(LOOK())
    await page.click('[data-test="rank-tab-2"]')
    await page.click('[data-test="rank-tab-3"]')
    await page.click('[data-test="rank-tab-0"]')
    expect(tabOn(page)).toEqual(['人气榜'])
    expect(app.requestsTo(EXPERT())).toHaveLength(0)
    expect(app.requestsTo(SUB())).toHaveLength(1)
    // Once the held page is in, its rows appear and the tabs answer again, so the block ends with
    // the load and not with a further tap.
    release()
    await app.flush()
    expect(rowsOf(page, 'renqi').length).toBeGreaterThan(0)
    await page.click('[data-test="rank-tab-3"]')
    expect(tabOn(page)).toEqual(['中奖榜'])
    expect(app.requestsTo(EXPERT())).toHaveLength(1)
  })

  it('the first tab tap works while 订阅榜 is still loading; its late page is dropped', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    // The reply is held before the page opens, so the very first load is still out when the tab is
    // tapped. Unlike a load after a tab tap, this one does not block the tabs.
    const release = script.hold(SUB())
    const page = (await app.open(ROUTE))!
    await page.click('[data-test="rank-tab-2"]')
    expect(tabOn(page)).toEqual(['人气榜'])
    // The late reply belongs to a tab that is no longer current, so its rows must not be filled
    // in, not even into the hidden list.
    release()
    await app.flush()
    expect(rowsOf(page, 'dingyue')).toHaveLength(0)
  })

  it('a page that arrives after the tab changed is dropped', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const page = (await app.open(ROUTE))!
    await page.click('[data-test="rank-tab-2"]')
    // Here the second page of the second tab is held, while the third tab will write into the same
    // list. Without the check for staleness the late rows would be added below the winners' rows.
    const release = script.hold(LOOK())
    await bottom(app, page)
    // a reach-bottom load leaves the lists ready: the tab answers
    await page.click('[data-test="rank-tab-3"]')
    const prize = titles(page, 'renqi')
    expect(prize.length).toBeGreaterThan(0)
    release()
    await app.flush()
    expect(titles(page, 'renqi')).toEqual(prize)
    // Three pages were shown: the first page of each tab, each with one report. A fourth report
    // would mean that the dropped page was still counted as seen.
    expect(app.requestsTo(EXPOSURE).length).toBe(3)
  })

  it('a reach-bottom while a page is out starts no second load', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const page = (await app.open(ROUTE))!
    const release = script.hold(SUB())
    await bottom(app, page)
    await bottom(app, page)
    // The second reach-bottom finds page 2 still out and asks nothing; without that guard the same
    // page would be asked for twice or page 3 would start too early.
    expect(app.requestsTo(SUB()).map((r) => r.body.pageNum)).toEqual([1, 2])
    // Lets the held reply through, so that no request is left waiting when the test ends.
    release()
    await app.flush()
  })
})

describe('rankings page: failures', () => {
  it('a failed promoted-model call still shows the page rows, without promotions', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    script.reply(SUB(), rankPage(10, 1))
    // The promotions come from a separate call whose failure is absorbed. The ten rows keep their
    // plain order, and with nothing placed there is nothing to report.
    script.fail(PROMOTED, 500, '服务繁忙')
    const page = (await app.open(ROUTE))!
    expect(titles(page, 'dingyue')).toEqual(['R1', 'R2', 'R3', 'R4', 'R5', 'R6', 'R7', 'R8', 'R9', 'R10'])
    expect(app.requestsTo(EXPOSURE)).toHaveLength(0)
  })

  it('a failed next page is asked again at the next bottom; a failed first page after a tab tap leaves the tabs working', async () => {
    // Just timeouts, intervals and Date are faked; other scheduling such as `setImmediate` stays
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const app = await bootApp({ storage: { openAll: true } })
    const page = (await app.open(ROUTE))!
    script.fail(SUB(), 500, '服务繁忙', { once: true })
    await bottom(app, page)
    await bottom(app, page)
    // The page number moves on only after a success, so the failed page 2 is asked for again. Had
    // it moved before, page 3 would follow and ten rows would be missing.
    expect(app.requestsTo(SUB()).map((r) => r.body.pageNum)).toEqual([1, 2, 2])

    // The failing reply is the one that blocks the tabs while it is out. The failure has to lift
    // that block too, or the tap on the third tab below would do nothing.
    script.fail(LOOK(), 500, '服务繁忙', { once: true })
    await page.click('[data-test="rank-tab-2"]')
    await vi.advanceTimersByTimeAsync(300)
    expect(app.toasts()).toContain('服务繁忙')
    await page.click('[data-test="rank-tab-3"]')
    expect(tabOn(page)).toEqual(['中奖榜'])
    expect(app.requestsTo(EXPERT())).toHaveLength(1)
  })
})

describe('rankings page: shows and other pages', () => {
  it('with "delId" stored each show reloads page 1 of both lists, the hidden one by its own state', async () => {
    const app = await bootApp({ storage: { openAll: true, delId: 5203 } })
    const page = (await app.open(ROUTE))!
    // Two requests for page 1: one from the load and one from the first show, which already counts
    // as a show.
    expect(app.requestsTo(SUB()).map((r) => r.body.pageNum)).toEqual([1, 1])
    // The hidden list is reloaded by its starting state, child type 2, and not by the 3 that a tap
    // on the third tab sends.
    expect(app.requestsTo(EXPERT()).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, rankingChildType: 2, productType: 1, timeType: 3 }])
    // Moves the visible list on to page 2, so that the next show proves a restart at page 1 and
    // not a repeat of the current page.
    await bottom(app, page)
    await navigateTo(outsideUrl('/pagesA/reset/reset'))
    await app.flush()
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(SUB()).map((r) => r.body.pageNum)).toEqual([1, 1, 2, 1])
    expect(app.requestsTo(EXPERT())).toHaveLength(2)
    // The reload reads the stored id without removing it, which is why the following show reloads
    // again.
    expect(app.get('delId')).toBe(5203)
  })

  // The counterpart of the test above: one request from the load, none from the show, and the
  // hidden list stays unasked.
  it('without "delId" a show reloads nothing', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    await app.open(ROUTE)
    expect(app.requestsTo(SUB())).toHaveLength(1)
    expect(app.requestsTo(EXPERT())).toHaveLength(0)
  })

  it('a rankings page that closes leaves the one below it hearing its reach-bottom', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const below = (await app.open(ROUTE))!
    // A second page of the same route lies on top. If closing it removed a listener by name and
    // not by instance, the page below would go deaf.
    await app.open(ROUTE)
    await navigateBack()
    await app.flush()
    expect(app.stack().at(-1)).toBe(ROUTE)
    // Both pages have asked by now, so the check is on the increase and not on a fixed count. The
    // page number 2 shows that the lower page kept its own position.
    const asked = app.requestsTo(SUB()).length
    await bottom(app, below)
    expect(app.requestsTo(SUB()).length).toBe(asked + 1)
    expect(app.requestsTo(SUB()).at(-1)!.body.pageNum).toBe(2)
  })

  // A tap on the row and one on its button lead to the same page with different queries: the
  // button sets `payShow` to true and adds a `type`. All values are text once they have passed
  // through the address.
  it.each([
    ['a row', '[data-test="rank-row"]', { id: '1', userId: '1', payShow: 'false' }],
    ['its button (not subscribed)', '[data-test="rank-button"]', { id: '1', userId: '1', payShow: 'true', type: '1' }],
  ])('a tap on %s opens the model detail page', async (_n, sel, query) => {
    const app = await bootApp({ storage: { openAll: true } })
    script.reply(SUB(), rankPage(3, 1))
    const page = (await app.open(ROUTE))!
    page.find(`[data-test="list-dingyue"] ${sel}`)!.click()
    await app.flush()
    const opened = app.navLog().at(-1)!
    expect(opened.kind).toBe('navigateTo')
    // The address is split and parsed, so the order of its pairs does not matter to the
    // comparison.
    const [route, search] = opened.url.split('?')
    expect(route).toBe('/pagesA/newInfo/newInfo')
    expect(Object.fromEntries(new URLSearchParams(search))).toEqual(query)
  })

  it('rows show counts in 万 and 亿, the price, balls in full mode, and no button on the viewer\'s own model', async () => {
    const app = await bootApp({ storage: { openAll: true, userInfo: { token: 't', userId: 7 } } })
    script.reply(
      SUB(),
      ok({
        list: [
          { id: 1, userId: 7, title: '', subscribeTimeNum: 123456789, subscribeNum: 99999, readNum: 9999, payEvery: '0.00', lastTimes: 2, issueNum: '25082', redList: [3, 0, 9], blueList: [0, 12] },
          { id: 2, userId: 8, title: 'B', subscribeTimeNum: 10000, subscribeNum: 0, readNum: null, payEvery: '1.50', lastTimes: 0, issueNum: '25082' },
        ],
      }),
    )
    const page = (await app.open(ROUTE))!
    const [own, other] = rowsOf(page, 'dingyue')
    expect(own.querySelector('[data-test="rank-title"]')!.textContent).toBe('暂未命名')
    expect(own.querySelector('[data-test="rank-button"]')).toBeNull()
    // Large counts are cut to one decimal, not rounded: 123456789 / 100000000 is 1.23, shown as
    // 1.2亿. In the foot, 99999 becomes 9.9万 and not 10万, and 9999 stays below the limit and is
    // written out. A price of 0.00 reads 免费.
    expect(own.querySelector('[data-test="rank-figure"]')!.textContent!.replace(/\s/g, '')).toBe('1.2亿订阅量')
    expect(own.querySelector('[data-test="rank-foot"]')!.textContent!.replace(/\s/g, '')).toBe('9.9万订阅9999查看免费')
    // A ball of 0 is shown as "?": the reds 3, 0, 9 and the blues 0, 12 read 3?9?12, and the issue
    // number 25082 follows directly once the spaces are gone.
    expect(own.querySelector('[data-test="rank-prediction"]')!.textContent!.replace(/\s/g, '')).toBe('3?9?1225082期预测结果(剩余2期)')
    // `lastTimes` 0 means a subscription with no issues left: the button offers a renewal and the
    // balls give way to the hint. The null read count shows as 0.
    expect(other.querySelector('[data-test="rank-button"]')!.textContent).toBe('续订')
    expect(other.querySelector('[data-test="rank-foot"]')!.textContent!.replace(/\s/g, '')).toBe('0订阅0查看￥1.50')
    expect(other.querySelector('[data-test="rank-prediction"]')!.textContent!.replace(/\s/g, '')).toBe('25082期预测结果(剩余0期)订阅后显示预测结果')
  })

  it('in restricted mode the rows show no prediction', async () => {
    // Nothing is stored under `openAll`, which leaves the page in restricted mode. The row count
    // is checked first, as an empty list would pass the rest for the wrong reason.
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    expect(rowsOf(page, 'dingyue').length).toBeGreaterThan(0)
    expect(page.findAll('[data-test="rank-prediction"]')).toHaveLength(0)
    expect(page.text()).not.toContain('期预测结果')
  })
})

describe('rankings browse task', () => {
  // Gives null when the banner is not there at all, which the tests use to tell "not yet shown"
  // from any text.
  const text = (p: Page) => p.find('[data-test="browse-box"]')?.textContent?.replace(/\s+/g, '') ?? null

  it('with look "1": 10 down to 0 seconds, the post at the 12th second, then "任务已完成" and the reward', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const app = await bootApp({ storage: { openAll: true } })
    // One score is a number and the other is text. They have to be added as numbers, 3 + 2 = 5;
    // joined as text they would read 32.
    script.reply(TASK, ok([{ addScore: 3 }, { addScore: '2' }]))
    const page = (await app.open(ROUTE, { look: '1' }))!
    expect(text(page)).toBeNull()
    // The banner appears with the first tick and not on opening. So 10 shows at second 1, 0 at
    // second 11, and the post goes out one tick later, at second 12.
    await vi.advanceTimersByTimeAsync(1000)
    expect(text(page)).toBe('滑动浏览10秒赚积分')
    await vi.advanceTimersByTimeAsync(10_000)
    expect(text(page)).toBe('滑动浏览0秒赚积分')
    expect(app.requestsTo(TASK)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(app.requestsTo(TASK).map((r) => r.body)).toEqual([{ taskType: 16, conditionOne: 12 }])
    expect(text(page)).toBe('任务已完成快去领奖吧')
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+5积分')
    // Ten more seconds bring no second post, so the count stops once it is done, and the reward
    // box has closed by itself.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(app.requestsTo(TASK)).toHaveLength(1)
    expect(page.find('[data-test="score-box"]')).toBeNull()
  })

  it('the finished banner goes back; a failed post leaves the bar at its end', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const app = await bootApp({ storage: { openAll: true } })
    await app.open('pagesA/reset/reset')
    // Fails one post only, so the visit opened later in this test gets the fake's own reply.
    script.fail(TASK, 500, '任务已失效', { once: true })
    let page = (await app.open(ROUTE, { look: '1' }))!
    await vi.advanceTimersByTimeAsync(12_000)
    await app.flush()
    // After the failed post the bar stays at 0 seconds and does not claim completion; a tap on it
    // then leaves the page where it is.
    expect(text(page)).toBe('滑动浏览0秒赚积分')
    await page.click('[data-test="browse-box"]')
    expect(app.stack().at(-1)).toBe(ROUTE)

    page = (await app.open(ROUTE, { look: '1' }))!
    await vi.advanceTimersByTimeAsync(12_000)
    await app.flush()
    await page.click('[data-test="browse-box"]')
    expect(app.stack().at(-1)).toBe(ROUTE)
    expect(app.stack()).toHaveLength(3)
  })

  // Only the exact value "1" starts the task. The 20 seconds go well past the 12th, when a post
  // would have gone out.
  it.each([
    ['without look', {}, 20_000],
    ['with look "2"', { look: '2' }, 20_000],
  ])('%s no banner shows and nothing is posted', async (_n, query, ms) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const app = await bootApp({ storage: { openAll: true } })
    const page = (await app.open(ROUTE, query))!
    await vi.advanceTimersByTimeAsync(ms)
    expect(text(page)).toBeNull()
    expect(app.requestsTo(TASK)).toHaveLength(0)
  })

  it('leaving before the 12th second sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const app = await bootApp({ storage: { openAll: true } })
    await app.open('pagesA/reset/reset')
    await app.open(ROUTE, { look: '1' })
    // Stops one second short of the post. The 20 seconds after going back would let a count-down
    // that outlived its page reach the 12th tick.
    await vi.advanceTimersByTimeAsync(11_000)
    await navigateBack()
    await vi.advanceTimersByTimeAsync(20_000)
    expect(app.requestsTo(TASK)).toHaveLength(0)
  })
})
