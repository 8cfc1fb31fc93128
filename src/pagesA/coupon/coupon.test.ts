// The coupon page and the coupon history through the harness: the fake holds
// 250 ordinary coupons (every tenth used, every tenth from the eighth expired),
// 25 used and 6 expired in the history.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'

/**
 * The history repeats the coupon page's list path, so both groups of tests read their traffic
 * through the same constant and tell the requests apart by body: the history adds `type` and uses
 * pages of 20 instead of 200.
 */
const COUPON = 'pagesA/coupon/coupon'
const HISTORY = 'pagesA/couponHistory/couponHistory'
const LIST = '/activity/activity/getCouponByType'
const ME = { token: 'fake-token-42', userId: 42 }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
const rows = (p: Page) => p.findAll('[data-test="coupon"]')
/**
 * Request bodies for the list path in the order they were sent, so one comparison checks both how
 * many pages were asked and in which sequence.
 */
const bodies = (app: Booted) => app.requestsTo(LIST).map((r) => r.body)

/**
 * Boots an app with a stored user and opens the route. Tests that must hold or delay the first
 * reply boot by hand instead, because here the first load goes out before the caller gets the page
 * back.
 */
async function open(route: string) {
  const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
  const page = (await app.open(route))!
  return { app, page }
}

/**
 * Calls the page's hook directly, with no real scrolling, then flushes so that a reply which is
 * not held has reached the rows before the next assertion.
 */
async function reachBottom(app: Booted, page: Page) {
  callHook(page.page, 'onReachBottom')
  await app.flush()
}

describe('the coupon page', () => {
  // 250 coupons at 200 a page make one full page and a second of 50. The short second page marks
  // the end, so the last reach must leave the page numbers at [1, 2].
  it('shows 200 coupons, adds the other 50 at the bottom and then asks nothing more', async () => {
    const { app, page } = await open(COUPON)
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 200, timeType: 1, couponType: 0 }])
    expect(rows(page)).toHaveLength(200)
    await reachBottom(app, page)
    expect(rows(page)).toHaveLength(250)
    await reachBottom(app, page)
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2])
  })

  it('a reach of the bottom before the first reply loads nothing', async () => {
    // The hold must be set before the page opens, otherwise the first request would already be
    // answered when the bottom is reached.
    const release = script.hold(LIST)
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    const page = (await app.open(COUPON))!
    await reachBottom(app, page)
    // Still one request: reaching the bottom during the first load must neither ask page 2 nor
    // repeat page 1.
    expect(bodies(app)).toHaveLength(1)
    release()
    await app.flush()
    expect(rows(page)).toHaveLength(200)
  })

  // The state follows `status`: 1 is used, 2 is expired and 0 is usable. The three rows share one
  // reply, so a class or picture leaking from one row to its neighbour would show up here.
  it('a used coupon fades its amount with the used picture; an expired one is grey and faded with the expired picture', async () => {
    script.reply(LIST, ok({ list: [
      { id: 1, amount: '5.00', ruleContent: '满20元可用', couponName: '满减券', expireTime: '2027-01-01 23:59:59', status: 1 },
      { id: 2, amount: '3.00', ruleContent: '满10元可用', couponName: '折扣券', expireTime: '2026-12-01 23:59:59', status: 2 },
      { id: 3, amount: '8.00', ruleContent: '满30元可用', couponName: '新人券', expireTime: '2027-02-01 23:59:59', status: 0 },
    ] }))
    const { page } = await open(COUPON)
    // Each row is reduced to its state, the picture's file name after the "mirafold/" folder, and
    // its text without white space. That is why the expected dates run into the times, as in
    // "2027-01-0123:59:59".
    const shown = rows(page).map((r) => [r.dataset.state, r.querySelector('img')?.getAttribute('src')?.replace(/^.*mirafold\//, ''), r.textContent!.replace(/\s+/g, '')])
    expect(shown).toEqual([
      ['used', 'couponIcon1.png', '¥5.00满20元可用满减券有效期至：2027-01-0123:59:59'],
      ['expired', 'couponIcon2.png', '¥3.00满10元可用折扣券有效期至：2026-12-0123:59:59'],
      ['usable', 'couponIcon.png', '¥8.00满30元可用新人券有效期至：2027-02-0123:59:59'],
    ])
    // Matched by substring because the class attribute may carry other classes beside the state's
    // own.
    expect(rows(page).map((r) => r.className)).toEqual([
      expect.stringContaining('coupon-used'),
      expect.stringContaining('coupon-expired'),
      expect.stringContaining('coupon-usable'),
    ])
  })

  it('without coupons the empty state says "暂无优惠券"; it does not show before the first reply', async () => {
    const release = script.hold(LIST)
    script.reply(LIST, ok({ list: [] }))
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    const page = (await app.open(COUPON))!
    // With the reply still held, an empty list means "not known yet", so the message must stay
    // away until the load has finished.
    expect(page.find('[data-test="empty"]')).toBeNull()
    release()
    await app.flush()
    expect(page.find('[data-test="empty"]')!.textContent).toContain('暂无优惠券')
  })

  it('a refused page keeps the rows and the same page is asked at the next bottom', async () => {
    const { app, page } = await open(COUPON)
    // `once` limits the failure to the next list request, so the retry further down gets the
    // fake's ordinary page 2.
    script.fail(LIST, 500, '服务繁忙', { once: true })
    await reachBottom(app, page)
    expect(rows(page)).toHaveLength(200)
    await reachBottom(app, page)
    // The repeated 2 shows that the page number moves on only after a successful reply. Advancing
    // it before the call would skip coupons 201 to 250 after a failure.
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(rows(page)).toHaveLength(250)
  })
})

describe('the coupon history', () => {
  // Looks the tabs up afresh on each call and inside this route's element, so tabs belonging to
  // another page in the document are not picked up.
  const tabs = () => [...document.querySelectorAll<HTMLElement>('[data-route="' + HISTORY + '"] .van-tab')]
  const tapTab = async (app: Booted, i: number) => {
    tabs()[i].click()
    await app.flush()
  }

  // 25 used coupons at 20 a page: the first page is full and the footer offers more, then the
  // second brings 5, fewer than the page size, and the footer turns to "nomore".
  it('starts on "已使用" with its kind labels and stamp, 20 to a page, and ends with the load-more footer', async () => {
    const { app, page } = await open(HISTORY)
    expect(tabs().map((t) => t.textContent!.trim())).toEqual(['已使用', '已过期'])
    expect(page.find('[data-test="header-title"]')!.textContent).toBe('失效优惠卷')
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 20, type: 1, timeType: 1, couponType: 0 }])
    expect(rows(page)).toHaveLength(20)
    expect(page.findAll('[data-test="coupon-kind"]').slice(0, 5).map((k) => k.textContent)).toEqual(['AI模型折扣券', 'AI模型满减券', 'AI模型红包抵用券', 'AI模型免费券', '推广抵扣礼券'])
    // The picture's file name is Chinese and may be percent-encoded in `src`, so it is decoded
    // before matching.
    expect(decodeURIComponent(page.find('[data-test="coupon-stamp"] img')!.getAttribute('src')!)).toMatch(/mirafold\/已使用\.png$/)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('loadmore')
    await reachBottom(app, page)
    expect(rows(page)).toHaveLength(25)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
  })

  it('"已过期" clears the rows and asks page 1 of type 2', async () => {
    const { app, page } = await open(HISTORY)
    // Moves the first tab on to page 2 beforehand, so the check below proves that the tab change
    // resets the page number and does not just inherit a 1.
    await reachBottom(app, page)
    await tapTab(app, 1)
    expect(bodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 20, type: 2, timeType: 1, couponType: 0 })
    expect(rows(page)).toHaveLength(6)
    expect(decodeURIComponent(page.find('[data-test="coupon-stamp"] img')!.getAttribute('src')!)).toMatch(/mirafold\/已过期\.png$/)
  })

  it('a tab change waits for the first page of the last one', async () => {
    const release = script.hold(LIST)
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    const page = (await app.open(HISTORY))!
    await tapTab(app, 1)
    expect(bodies(app)).toHaveLength(1)
    // The tap during the first load is ignored altogether: no request goes out and the active mark
    // stays on the first tab, so the tab and the rows cannot disagree.
    expect(tabs()[0].classList.contains('van-tab--active')).toBe(true)
    release()
    await app.flush()
    // The same tap works once the first page is in, which shows that the earlier one was refused
    // for the moment and not queued; a queued tap would have added another request.
    await tapTab(app, 1)
    expect(bodies(app).map((b) => b.type)).toEqual([1, 2])
    expect(rows(page)).toHaveLength(6)
  })

  // Differs from the test above in what is pending: here the first page has arrived and page 2 is
  // out, so the tab change is let through and the old reply has to be discarded when it lands.
  it('a page of the last tab that comes after the change is dropped', async () => {
    const { app, page } = await open(HISTORY)
    const release = script.hold(LIST)
    await reachBottom(app, page)
    script.reply(LIST, ok({ list: [{ id: 9, type: 0, couponName: '过期券', expireTime: '2026-01-01 00:00:00' }] }))
    await tapTab(app, 1)
    release()
    await app.flush()
    expect(bodies(app).map((b) => [b.type, b.pageNum])).toEqual([[1, 1], [1, 2], [2, 1]])
    // Exactly one row is expected, so a late page of type 1 appended to the new tab's list would
    // fail this.
    expect(rows(page).map((r) => r.textContent)).toEqual([expect.stringContaining('过期券')])
  })
})
