/*
 * Follows the money pages from the My tab: the wallet with its income and expense sides, a top-up
 * that cannot be paid in this browser, and the list of past top-ups by month. The journey runs on
 * one page and one account, so figures must agree across pages, such as the balance of 128.50 and
 * the 970 topped up. Screen texts are compared without whitespace, and the recorded requests show
 * which pages, amounts and months were asked for. The order of steps matters, because the request
 * counts cover the whole run so far.
 */
import { assert, hasCount, openApp, recordToasts, requests, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const WALLET = 'pagesC/mywalletV2/mywalletV2'
const TOP_UP = 'pagesC/recharge/recharge'
const RECORDS = 'pagesC/mywalletV2/rechargeList'

const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
/**
 * Reads the matches as they are at that moment, without waiting, so callers first wait for a row
 * to appear.
 */
const texts = async (loc) => (await loc.allTextContents()).map((t) => t.replace(/\s+/g, ''))

/** Scrolls the visible page to its end, so it reaches the bottom. */
async function toBottom(page) {
  // scrollHeight is larger than the furthest scroll position, and the browser clamps it to the
  // end.
  await visiblePage(page).locator('.page-body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

export const journeys = {
  async 'the wallet from the My tab: both sides of the breakdown, the income rows paged, a top-up the browser cannot pay, the records of a month without top-ups'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } })
    await openApp(page, base, 'pages/my/my')
    await waitForRoute(page, 'pages/my/my')
    // Waits for the amount itself, so the tap comes after the balance has been filled in.
    await visiblePage(page).locator('[data-test="balance"]').getByText('128.50').waitFor()
    await visiblePage(page).locator('[data-test="balance"]').click()

    await waitForRoute(page, WALLET)
    const wallet = visiblePage(page)
    await wallet.locator('[data-test="legend-line"]').first().waitFor()
    await wallet.locator('[data-test="wallet-ring"] svg path').first().waitFor()
    // Index 9 is the tenth row, the last of the first revenue page.
    await wallet.locator('[data-test="revenue-row"]').nth(9).waitFor()
    await settled(page)
    assert((await text(wallet.locator('[data-test="balance-value"]'))) === '128.50', 'the balance')
    assert((await text(wallet.locator('[data-test="balance-title"]'))) === '账户余额(元)', 'the full title')
    // The amounts lose their trailing zeros, so 970.00 would read 970 and 86.40 would read 86.4;
    // the order of the lines is part of the check.
    assert((await texts(wallet.locator('[data-test="legend-line"]'))).join('|') === '●AI模型收益86.4|●充值970|●奖励12.5|●退款6', 'income legend without trailing zeros')
    assert((await text(wallet.locator('[data-test="half-year"]'))) === '近半年收入', 'the half-year heading names the side')
    await hasCount(wallet.locator('[data-test="wallet-columns"] svg'), 1, 'the columns are drawn')
    await hasCount(wallet.locator('[data-test="revenue-row"]'), 10, 'the first revenue page')
    await shot('30-wallet-income')

    await toBottom(page)
    await wallet.locator('[data-test="revenue-row"]').nth(12).waitFor()
    // The thirteenth row is there by now; the pause leaves time for rows appended too often to
    // show up before the count of 10 + 3 = 13.
    await page.waitForTimeout(300)
    await hasCount(wallet.locator('[data-test="revenue-row"]'), 13, 'the second page appended')
    const pages = await requests(page, '/pay/income/getRevenuePage')
    // Also proves that reaching the bottom once asked for page 2 once.
    assert(pages.map((r) => r.body.pageNum).join(',') === '1,2', `two revenue pages, got ${JSON.stringify(pages)}`)
    await shot('30-wallet-rows')

    await wallet.evaluate((el) => el.querySelector('[data-test="sides"]').scrollIntoView({ block: 'start' }))
    await wallet.locator('[data-test="side-1"]').click()
    // With four zero amounts there is nothing to divide the ring by, and an empty ring takes its
    // place.
    await wallet.locator('[data-test="ring-empty"]').waitFor()
    assert((await texts(wallet.locator('[data-test="legend-line"]'))).join('|') === '●AI模型订阅0|●AI模型推广0|●活动消耗0|●提现0', 'expense legend of zeros')
    assert((await text(wallet.locator('[data-test="half-year"]'))) === '近半年支出', 'the side named')
    await settled(page)
    await shot('30-wallet-expenses-grey-ring')

    await wallet.locator('[data-test="explain"]').click()
    const explanation = page.locator('.notice-dialog:visible')
    await explanation.getByText('我知道了').waitFor()
    await page.waitForTimeout(400)
    await shot('30-wallet-explanation')
    await explanation.getByText('我知道了').click()
    await explanation.waitFor({ state: 'hidden' })

    // top-up: 50 by messenger payment, which this browser does not have
    await wallet.locator('.page-body').evaluate((el) => el.scrollTo(0, 0))
    await wallet.locator('[data-test="recharge"]').click()
    await waitForRoute(page, TOP_UP)
    const topUp = visiblePage(page)
    await topUp.locator('[data-test="total"]').getByText('￥128.50').waitFor()
    // Index 2 is the third amount, the 50 that the order below must carry.
    await topUp.locator('[data-test="preset"]').nth(2).click()
    await settled(page)
    await shot('30-top-up-50')
    // Recording starts before the payment is tried, so a short-lived toast is not missed.
    await recordToasts(page)
    await topUp.locator('[data-test="pay"]').click()
    await toastSeen(page, /^未安装微信$/)
    const orders = await requests(page, '/pay/weiXinPay/createPayRechargeLog')
    assert(orders.length === 1 && orders[0].body.rechargeAccount === 50 && orders[0].body.payType === '1', `one order of 50, got ${JSON.stringify(orders)}`)
    // The closing request follows the failed payment on its own, so it is awaited here; reading
    // the list straight after the toast could find it empty.
    await page.waitForFunction(() => window.__fake.requestsTo('/pay/weiXinPay/closePay').length === 1)
    const closes = await requests(page, '/pay/weiXinPay/closePay')
    assert(closes[0].query.outTradeNo && closes[0].query.payRechargeLogId, `the order is closed by its numbers, got ${JSON.stringify(closes)}`)
    // Asked of the fake account, not of the screen, so a stale display cannot hide a change.
    assert((await page.evaluate(() => window.__fake.wallet.account().total)) === '128.50', 'the closed order took nothing')
    await shot('30-top-up-no-messenger')

    // the month's top-ups, then the same month a year before, without any
    await page.waitForTimeout(1600)
    await topUp.locator('[data-test="records"]').click()
    await waitForRoute(page, RECORDS)
    const records = visiblePage(page)
    await records.locator('[data-test="record"]').nth(9).waitFor()
    await settled(page)
    // The same 970 that the wallet's income legend gives for top-ups.
    assert((await text(records.locator('[data-test="recharge-total"]'))) === '¥970.00', 'the top-up total')
    await hasCount(records.locator('[data-test="record"]'), 10, 'ten top-ups this month')
    await shot('30-records-this-month')

    await records.locator('[data-test="month-label"]').click()
    const picker = page.locator('.van-picker:visible')
    await picker.waitFor()
    await page.waitForTimeout(400)
    await shot('30-records-picker')
    // a year back: tap last year in the year column
    const lastYear = String(new Date().getFullYear() - 1)
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: lastYear }).click()
    // The column slides to the tapped year, so it gets time to come to rest before the choice is
    // confirmed.
    await page.waitForTimeout(600)
    await picker.locator('.van-picker__confirm').click()
    await records.locator('[data-test="empty"]').waitFor()
    // Checked after the empty state has appeared, because a count taken while loading could be
    // zero for the wrong reason.
    assert((await records.locator('[data-test="record"]').count()) === 0, 'no rows a year before')
    assert((await records.locator('[data-test="load-more"]').count()) === 0, 'no footer under the empty state')
    const asked = await requests(page, '/pay/payLog/searchPayLog')
    // The first request came from opening the page and the second from the picker. The new month
    // starts at page 1, and its time has to differ from the first one.
    assert(asked.length === 2 && asked[1].body.pageNum === 1 && asked[1].body.time !== asked[0].body.time, `the month a year before from page 1, got ${JSON.stringify(asked)}`)
    await settled(page)
    await shot('30-records-empty-month')
  },
}
