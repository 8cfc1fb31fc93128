// Promotion management through the harness: the rows of each tab from the
// fake, paging, a tab switch while a page is out, the upgrade with its
// refusals, selection, payment and its failure, and the repeat order's way
// back to the purchase page.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook, navigateTo } from '@/platform/router'
import { wallet } from '@mock/wallet'

const ROUTE = 'pagesB/promotionManagement/promotionManagement'
const PURCHASE = 'pagesB/extension/extension'
const DETAIL = 'pagesA/newInfo/newInfo'
const LIST = '/promotion/productFollowRanking/searchMyProductFollowRankingLog'
const ORDER = '/pay/account/updateProductExposureAndRanking'
const CLOSE = '/pay/weiXinPay/closePay'
/**
 * Goes into storage as userInfo before the app boots. The detail address expected further down
 * carries the same userId, but toDetail takes that one from the row and not from storage.
 */
const ME = { token: 'fake-token-10001', userId: 10001 }
// 12:00:00 China time
const NOW = Date.parse('2025-07-20T04:00:00Z')
/**
 * Read while the module loads, before beforeAll overwrites TZ, so afterAll can put the machine's
 * own zone back.
 */
const zone = process.env.TZ

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

// The order times expected below are China time, such as 12:00:00 for 04:00 UTC. In New York the
// same July moment is 00:00:00, so a page that formatted with the machine's zone would fail here.
beforeAll(async () => {
  // the test machine is far from China
  process.env.TZ = 'America/New_York'
  // Imported only after the zone is set, so that anything computed while the page's modules load
  // already sees New York.
  await import('./promotionManagement.vue')
})
afterAll(() => {
  // Assigning undefined to an entry of process.env stores the text "undefined", so an unset zone
  // has to be deleted instead.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})
// Page overrides and fake timers outlive a test. Left in place, the stubs and the frozen clock
// would carry over into the next one.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/**
 * A bare page for a navigation target: the tests check which route is on the stack without running
 * the real page.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * Returns once the first list page has arrived. A test that needs that first request still out
 * must boot by hand, as the tab switch test does, because the flush here would let it finish.
 */
async function openPage(opts: { below?: string[] } = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  // The clock is set before the page opens because a row's seconds on top are counted from the
  // moment its list page arrives.
  vi.setSystemTime(NOW)
  overridePage(PURCHASE, stub('purchase'))
  overridePage(DETAIL, stub('detail'))
  const app = await bootApp({ storage: { userInfo: ME } })
  // Opened in the order given, so the first route ends up deepest in the stack and the page under
  // test on top.
  for (const route of opts.below ?? []) await app.open(route)
  const page = (await app.open(ROUTE))!
  await app.flush()
  return { app, page }
}

/**
 * Removes whitespace inside the text too, so a date and its time run together: "2025-07-19
 * 12:00:00" is compared as "2025-07-1912:00:00". A missing element gives an empty string.
 */
const squeeze = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
const cards = (p: Page) => p.findAll('[data-test="promotion"]')
/**
 * One entry per card in list order. A card without the element keeps its place with an empty
 * string, so indexes still match the cards.
 */
const inCards = (p: Page, sel: string) => cards(p).map((c) => squeeze(c.querySelector(sel)?.textContent ?? null))
const has = (p: Page, sel: string) => cards(p).map((c) => !!c.querySelector(sel))
const bodies = (app: Booted) => app.requestsTo(LIST).map((r) => r.body)
const vmOf = (p: Page) => p.vm as unknown as { showsj: boolean; pege: { status: number } }

/**
 * Looks the card up at the moment of the tap, since a re-render may have replaced it. Advancing by
 * 0 ms runs pending microtasks and due timers without moving the clock; tests that wait for a
 * reply flush afterwards.
 */
async function tapIn(p: Page, card: number, sel: string) {
  ;(cards(p)[card].querySelector(sel) as HTMLElement).click()
  await vi.advanceTimersByTimeAsync(0)
}

async function tapTab(p: Page, i: number) {
  p.findAll('[data-test="tab"]')[i].click()
  await vi.advanceTimersByTimeAsync(0)
}

describe('the running tab', () => {
  it('asks page 1 of the running promotions and shows their exposure, buttons, badge and the top placement left', async () => {
    const { app, page } = await openPage()
    expect(bodies(app)).toEqual([{ productType: 1, status: 0, pageNum: 1, pageSize: 5 }])
    // The bar is exposure over the estimate: 150/200 gives 75.00% and 230/200 gives 115.00%, not
    // capped at 100. An exact 200/200 reads "100%" without decimals, and 0/0 reads 0.00% where a
    // plain division would give NaN.
    expect(inCards(page, '[data-test="promotion-bar"]')).toEqual(['75.00%', '115.00%', '100%', '0.00%', '33.33%'])
    // Only exposure beyond the estimate is marked: 230 of 200 is, an exact 200 of 200 is not.
    expect(cards(page).map((c) => c.querySelector('.over') !== null)).toEqual([false, true, false, false, false])
    expect(inCards(page, '[data-test="promotion-figures"]').slice(0, 4)).toEqual(['150/预计200', '230/预计200', '200/预计200', '0/预计0'])
    // The third row counts as upgraded although it is no longer on top: an upgrade uses up the
    // row's one chance even after the placement has ended.
    expect(inCards(page, '[data-test="promotion-action"]')).toEqual(['升级曝光', '已升级', '已升级', '升级曝光', '升级曝光'])
    expect(has(page, '[data-test="promotion-badge"]')).toEqual([true, false, false, false, false])
    // the row whose top placement ends in an hour is on top; the one that ended is not
    expect(has(page, '[data-test="on-top"]')).toEqual([false, true, false, false, false])
    expect(has(page, '[data-test="top-clock"]')).toEqual([false, true, false, false, false])
    expect(inCards(page, '[data-test="top-clock"]')[1]).toBe('01:00:00')
    // The clock runs down by itself, with no new request: one hour is 3600 s, and after 2 s the
    // remaining 3598 s read 00:59:58.
    await vi.advanceTimersByTimeAsync(2000)
    expect(inCards(page, '[data-test="top-clock"]')[1]).toBe('00:59:58')
    // folded: no tiles and no order lines on the running tab
    expect(has(page, '[data-test="promotion-tiles"]')).toEqual([false, false, false, false, false])
    expect(has(page, '[data-test="promotion-order"]')).toEqual([false, false, false, false, false])
  })

  it('expands a row to its gains and order, and folds it again', async () => {
    const { page } = await openPage()
    await tapIn(page, 0, '[data-test="promotion-fold"]')
    expect(squeeze(cards(page)[0].querySelector('[data-test="promotion-tiles"]')?.textContent)).toMatch(/^\d+推广新增订阅\d+推广新增浏览\d+推广新增关注$/)
    // The order lies exactly one day before the fixed clock and the completion one day after it,
    // both at noon in China.
    expect(squeeze(cards(page)[0].querySelector('[data-test="promotion-order"]')?.textContent)).toMatch(/^￥30\.00订单生成时间：2025-07-1912:00:00预计完成时间：2025-07-2112:00:00$/)
    await tapIn(page, 0, '[data-test="promotion-fold"]')
    expect(has(page, '[data-test="promotion-tiles"]')[0]).toBe(false)
  })

  it('pages forward at the bottom until a short page, one page at a time', async () => {
    const { app, page } = await openPage()
    // With the second page held, the second onReachBottom meets loading still true and returns
    // without asking.
    const release = script.hold(LIST)
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    release()
    await app.flush()
    expect(bodies(app).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2])
    // Five rows from page 1 and one from page 2. One row is fewer than the page size of 5, which
    // sets the status to "nomore", so the next reach of the bottom sends nothing.
    expect(cards(page)).toHaveLength(6)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(bodies(app)).toHaveLength(2)
    expect(squeeze(page.find('[data-test="load-more"]')?.textContent)).toBe('没有更多了')
  })

  it('a failed page leaves the list and asks the same page again', async () => {
    const { app, page } = await openPage()
    // Only the next list request fails, so the retry after it is answered normally.
    script.fail(LIST, 500, '系统繁忙', { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(cards(page)).toHaveLength(5)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // pageNum moves on only after a page has arrived, so the retry asks for 2 again. The catch
    // must also clear loading, or reachBottom would ignore the second call.
    expect(bodies(app).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
    expect(cards(page)).toHaveLength(6)
  })

  it('shows "暂无推广AI模型" when there are none', async () => {
    // Scripted before the page opens, since the first list request goes out during openPage.
    script.reply(LIST, ok({ list: [], total: 0 }))
    const { page } = await openPage()
    expect(squeeze(page.find('[data-test="empty"]')?.textContent)).toBe('暂无推广AI模型')
  })

  it('the title opens the model with its author', async () => {
    const { app, page } = await openPage()
    await tapIn(page, 0, '[data-test="promotion-title"]')
    expect(app.navLog().at(-1)?.url).toBe(`/${DETAIL}?id=5301&userId=10001`)
  })
})

describe('the finished tab', () => {
  it('starts again at page 1 with the finished rows: amount and times folded, exposure when expanded, "再来一单"', async () => {
    const { app, page } = await openPage()
    await tapTab(page, 1)
    await app.flush()
    // The driver holds this tab as 1 while the request says 2; listQuery builds the body from the
    // paging. Code that tests the tab must compare with 1, as clicksjitem does.
    expect(bodies(app).at(-1)).toEqual({ productType: 1, status: 2, pageNum: 1, pageSize: 5 })
    expect(cards(page)).toHaveLength(5)
    expect(inCards(page, '[data-test="promotion-action"]')).toEqual(Array(5).fill('再来一单'))
    // Folding hides different parts per tab: here the exposure is hidden and the order line stays,
    // while on the running tab it is the other way round.
    expect(has(page, '[data-test="promotion-exposure"]')).toEqual([false, false, false, false, false])
    expect(inCards(page, '[data-test="promotion-order"]')[0]).toMatch(/^￥68\.00订单生成时间：.+预计完成时间：.+$/)
    expect(page.findAll('[data-test="tab"]').map((t) => t.classList.contains('on'))).toEqual([false, true])
    await tapIn(page, 4, '[data-test="promotion-fold"]')
    // The trailing 100% is the bar's own text, joined to "预计180" once the whitespace is gone.
    expect(squeeze(cards(page)[4].querySelector('[data-test="promotion-exposure"]')?.textContent)).toBe('推广期总曝光180/预计180100%')
    expect(has(page, '[data-test="promotion-badge"]')[4]).toBe(true)
  })

  it('a tab switch while the running page is out drops its reply', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    vi.setSystemTime(NOW)
    const app = await bootApp({ storage: { userInfo: ME } })
    // Held before navigating, so the running tab's first page is still out when the tab is tapped.
    const release = script.hold(LIST)
    await navigateTo(ROUTE)
    await app.flush()
    const page = app.top()!
    expect(bodies(app)).toHaveLength(1)
    // Unlike reachBottom, restart does not look at loading. It takes a new "list" ticket, which
    // makes the one held by the running request stale.
    await tapTab(page, 1)
    await app.flush()
    release()
    await app.flush()
    expect(bodies(app).map((b) => (b as { status: number }).status)).toEqual([0, 2])
    expect(inCards(page, '[data-test="promotion-action"]')).toEqual(Array(5).fill('再来一单'))
    // Five and not ten: appending the late running page would have put its five rows in the same
    // list.
    expect(cards(page)).toHaveLength(5)
  })

  it('"再来一单" stores the model and the amount, and goes back to the purchase over every management page', async () => {
    // Two management pages stand above the purchase page. backToPurchase finds it at index 0 of 3
    // and goes back by 3 - 1 - 0 = 2, passing over the lower management page.
    const { app } = await openPage({ below: [PURCHASE, ROUTE] })
    const page = app.top()!
    expect(app.stack()).toEqual([PURCHASE, ROUTE, ROUTE])
    await tapTab(page, 1)
    await app.flush()
    await tapIn(page, 0, '[data-test="promotion-action"]')
    await app.flush()
    // Both values are stored as the row holds them: the model id stays a number and the amount a
    // string with its decimals.
    expect(app.get('xy')).toBe(5304)
    expect(app.get('xyje')).toBe('68.00')
    expect(app.stack()).toEqual([PURCHASE])
  })

  // The two outcomes of backToPurchase. With the purchase page below, the stack of 2 goes back by
  // 2 - 1 - 0 = 1; with none in the stack, it is opened on top and the management page stays
  // beneath.
  it.each<[string, string[], string[]]>([
    ['with the purchase below', [PURCHASE], [PURCHASE]],
    ['without it', [], [ROUTE, PURCHASE]],
  ])('"我要推广" %s', async (_, below, stack) => {
    const { app, page } = await openPage({ below })
    await page.click('[data-test="to-purchase"]')
    expect(app.stack()).toEqual(stack)
  })

  it('"推广管理" opens this page anew', async () => {
    const { app, page } = await openPage()
    await page.click('[data-test="to-management"]')
    // The same route stands twice: the tap adds a page and does not reuse the one already open.
    expect(app.stack()).toEqual([ROUTE, ROUTE])
  })
})

describe('the upgrade', () => {
  it('refuses an upgraded row without opening the sheet', async () => {
    const { app, page } = await openPage()
    // The second card is an upgraded one, so clicksjitem shows the toast and returns before it
    // sets the row or opens the sheet.
    await tapIn(page, 1, '[data-test="promotion-action"]')
    expect(app.toasts().at(-1)).toBe('不能进行多次升级')
    expect(vmOf(page).showsj).toBe(false)
  })

  it('selects the first upgrade at every opening; a tap on the selected one clears it and "立即升级" refuses', async () => {
    const { app, page } = await openPage()
    const selected = () => page.findAll('[data-test="upgrade"]').map((e) => e.classList.contains('checked'))
    await tapIn(page, 0, '[data-test="promotion-action"]')
    expect(vmOf(page).showsj).toBe(true)
    expect(page.findAll('[data-test="upgrade"]').map((e) => squeeze(e.textContent))).toEqual(['￥99置顶1小时', '9折热销￥267置顶3小时'])
    expect(selected()).toEqual([true, false])
    // The first card is already selected, and chooseUpgrade clears a selected card when it is
    // tapped, which leaves none checked.
    await page.click('[data-test="upgrade"]')
    expect(selected()).toEqual([false, false])
    await page.click('[data-test="upgrade-now"]')
    expect(app.toasts().at(-1)).toBe('请选择升级套餐！')
    // upgrade looks for a checked card first and returns before any order is made.
    expect(app.requestsTo(ORDER)).toHaveLength(0)
    page.findAll('[data-test="upgrade"]')[1].click()
    await app.flush()
    expect(selected()).toEqual([false, true])
    // opened again: the first one
    await tapIn(page, 3, '[data-test="promotion-action"]')
    // The second card was selected for the earlier row. Opening for another row checks index 0 and
    // unchecks the rest, so a choice never carries over between promotions.
    expect(selected()).toEqual([true, false])
  })

  it('paid from the balance: one order per tap, "升级成功！", the tab again from page 1 and the sheet closed', async () => {
    const { app, page } = await openPage()
    await tapIn(page, 0, '[data-test="promotion-action"]')
    // Keeps the order out so that the second tap arrives while upgrading is true and is ignored.
    const release = script.hold(ORDER)
    await page.click('[data-test="upgrade-now"]')
    await page.click('[data-test="upgrade-now"]')
    expect(app.requestsTo(ORDER)).toHaveLength(1)
    release()
    await app.flush()
    expect(app.requestsTo(ORDER).map((r) => r.body)).toEqual([{ productType: 1, rankingType: 2, goodsId: 1, upPromotionId: 71001, firstPayType: 0, consumeScore: 0 }])
    expect(app.toasts().at(-1)).toBe('升级成功！')
    expect(vmOf(page).showsj).toBe(false)
    // The second request is the restart after the upgrade, again for page 1; it brings the row
    // back as upgraded with a full hour on top.
    expect(bodies(app).map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 1])
    expect(inCards(page, '[data-test="promotion-action"]')[0]).toBe('已升级')
    expect(inCards(page, '[data-test="top-clock"]')[0]).toBe('01:00:00')
    // What is left of the balance once the ￥99 of the selected upgrade has been taken.
    expect(wallet.figures().accountTotal).toBe('29.50')
  })

  it('a refused order keeps the sheet and the list', async () => {
    const { app, page } = await openPage()
    script.fail(ORDER, 500, '系统繁忙')
    await tapIn(page, 0, '[data-test="promotion-action"]')
    await page.click('[data-test="upgrade-now"]')
    await app.flush()
    expect(vmOf(page).showsj).toBe(true)
    // Just the request from opening the page: the list restarts only after an upgrade has gone
    // through.
    expect(bodies(app)).toHaveLength(1)
    expect(app.toasts()).not.toContain('升级成功！')
  })

  it('a failed messenger payment closes the pay order and keeps the sheet; a paid one completes', async () => {
    // A balance of 10.00 cannot cover the ￥99 upgrade, so the order comes back needing payment and
    // the payment step runs.
    wallet.setFigures({ accountTotal: '10.00', unableWithdrawAmount: '0.00' })
    const { app, page } = await openPage()
    await tapIn(page, 0, '[data-test="promotion-action"]')
    app.services.messenger.script.requestPayment.refuse()
    await page.click('[data-test="upgrade-now"]')
    await app.flush()
    const pays = app.services.messenger.calls.filter((c) => c.method === 'requestPayment')
    expect(pays).toHaveLength(1)
    // The close names the order that was just refused, by its trade number and its recharge log
    // id.
    expect(app.requestsTo(CLOSE).map((r) => r.query)).toEqual([{ outTradeNo: 'P20250720000001', payRechargeLogId: '9001' }])
    expect(vmOf(page).showsj).toBe(true)
    expect(app.toasts()).not.toContain('升级成功！')

    // The second attempt uses the same open sheet. It gets through because the finally block
    // cleared upgrading after the refusal.
    app.services.messenger.script.requestPayment.succeed({ errMsg: 'requestPayment:ok' } as never)
    await page.click('[data-test="upgrade-now"]')
    await app.flush()
    // Still the one close from the refused attempt; a paid order is not closed.
    expect(app.requestsTo(CLOSE)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('升级成功！')
    expect(vmOf(page).showsj).toBe(false)
  })
})
