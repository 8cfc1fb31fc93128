/*
 * Goes through the tabs of the order book with a filter, a resumed payment, a cancelled order and
 * a date range. Results are read both from the rows and from the requests kept by the fake;
 * request counts are compared with a baseline to prove that the list was asked for again. The
 * order matters: resuming and cancelling each use up an unpaid order, and the range is picked
 * last, on the top-up tab, whose requests are then examined.
 */
import { assert, openSeeded, recordToasts, requests, settled, toastSeen, visiblePage } from '../helpers.mjs'

const BOOK = 'pagesA/myOrder/myOrder'
const ORDERS = '/pay/payOrder/searchPayOrderTempLog'
const TOP_UPS = '/pay/account/getPayRechargeLogList'
const CLOSE = '/pay/weiXinPay/closePay'

const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
const texts = async (loc) => (await loc.allTextContents()).map((t) => t.replace(/\s+/g, ''))

/** Polls `check` until it holds or `ms` pass; the last value is returned either way. */
async function until(check, ms = 10000) {
  // `check` runs once before the deadline is looked at, so even a zero `ms` gives it a try. A
  // timeout does not throw; the assertion after the call reports what was found.
  const end = Date.now() + ms
  let v = await check()
  while (!v && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100))
    v = await check()
  }
  return v
}

/**
 * Waits in three steps: the tab turns active, a row is present, the page settles. The title is
 * matched as part of the text, and a tab without rows would never get past the second step.
 */
async function openTab(page, title) {
  await visiblePage(page).locator('.van-tab', { hasText: title }).click()
  await visiblePage(page).locator('.van-tab--active', { hasText: title }).waitFor()
  await visiblePage(page).locator('[data-test="row"]').first().waitFor()
  await settled(page)
}

export const journeys = {
  async 'the order book: every tab, a filter, a range from the calendar, a resumed payment the browser cannot make, a cancelled order'({ page, base, shot }) {
    await openSeeded(page, base, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } }, BOOK)
    await recordToasts(page)
    const book = visiblePage(page)
    await book.locator('[data-test="row"]').nth(9).waitFor()
    await settled(page)
    assert((await text(book.locator('.van-tab--active'))) === '资金流水', 'the ledger first')
    // The range must open on the first of a month, while its end may be any day.
    assert(/^\d{4}-\d{2}-01至\d{4}-\d{2}-\d{2}$/.test(await text(book.locator('[data-test="range"]'))), 'this month')
    await shot('36-order-book-ledger')

    await book.locator('[data-test="filter"]').click()
    await page.locator('.van-action-sheet__item', { hasText: '支出' }).click()
    await book.locator('[data-test="filter"]', { hasText: '支出' }).waitFor()
    await settled(page)
    // the reload replaces the rows once its reply is in
    const onlyExpenses = (lines) => lines.length > 0 && lines.every((t) => t.startsWith('变动金额：-'))
    // A row has several lines; the ones with the changed amount are kept, so other lines cannot
    // spoil the check on the minus sign.
    const amountLines = async () => (await texts(book.locator('[data-test="row"] .order-row-line'))).filter((t) => t.startsWith('变动金额'))
    // Rows of the old filter stay until the reply is in, so the check is repeated. An empty list
    // must not pass: every() is true for no elements, hence the test on the length.
    await until(async () => onlyExpenses(await amountLines()))
    const expenses = await amountLines()
    assert(expenses.length > 0 && expenses.every((t) => t.startsWith('变动金额：-')), `only expenses, got ${expenses}`)
    await shot('36-order-book-filter')

    await openTab(page, '支付')
    assert((await text(book.locator('[data-test="summary"]'))) === '支出¥12.5', 'the negated expenditure')
    assert((await text(book.locator('[data-test="filter"]'))) === '全部', 'the tab change puts the filter back')
    // At least two orders must still be waiting for payment, as the steps below take one to resume
    // and one to cancel.
    await book.locator('[data-test="time-left"]').nth(1).waitFor()
    await shot('36-order-book-orders')

    // the browser has no messenger: the payment fails, the order is closed and the list asked again
    const before = (await requests(page, ORDERS)).length
    await book.locator('[data-test="row"]', { hasText: 'AI-2024-0316' }).first().locator('[data-test="resume"]').click()
    await toastSeen(page, /未安装微信/)
    // The address is spelled out because this function runs in the browser, where the constants of
    // this module do not exist.
    await page.waitForFunction(() => window.__fake.requestsTo('/pay/weiXinPay/closePay').length === 1)
    const closes = await requests(page, CLOSE)
    assert(closes[0].query.outTradeNo === 'S20251000000' && closes[0].query.payRechargeLogId === '7400', `closePay of the resumed order, got ${JSON.stringify(closes)}`)
    // One more list request than before the click proves the reload; the baseline is passed in as
    // `n`.
    await page.waitForFunction((n) => window.__fake.requestsTo('/pay/payOrder/searchPayOrderTempLog').length === n + 1, before)
    await settled(page)

    await book.locator('[data-test="row"]', { hasText: 'AI-2024-0207' }).first().locator('[data-test="cancel"]').click()
    await page.locator('.van-dialog', { hasText: '是否取消该订单？' }).waitFor()
    await shot('36-order-book-cancel')
    await page.locator('.van-dialog button', { hasText: '确定' }).click()
    await page.waitForFunction(() => window.__fake.requestsTo('/pay/weiXinPay/closePay').length === 2)
    // Still measured from the same baseline, so the two closed orders must have caused one reload
    // each.
    await page.waitForFunction((n) => window.__fake.requestsTo('/pay/payOrder/searchPayOrderTempLog').length === n + 2, before)
    await settled(page)
    await book.locator('[data-test="row"]').first().waitFor()
    assert((await book.locator('[data-test="time-left"]').count()) === 0, 'no order left to pay')
    await shot('36-order-book-orders-after')

    await openTab(page, '收益')
    assert((await book.locator('[data-test="filter"]').count()) === 0, 'no filter on the income tab')
    await shot('36-order-book-income')
    await openTab(page, '提现')
    // The tail in brackets must be on each row, and the leading digits of the card must not appear
    // anywhere in its text.
    assert((await texts(book.locator('[data-test="row"]'))).every((t) => t.includes('（6789）') && !t.includes('62220212')), 'the card tail only')
    await shot('36-order-book-withdrawals')
    await openTab(page, '充值')
    await shot('36-order-book-top-ups')

    await book.locator('[data-test="range"]').click()
    const month = page.locator('.van-calendar__month').last()
    // The pattern is anchored because a plain "2" would also match 12 or 20. The start day is
    // clicked before the end day.
    await month.locator('.van-calendar__day', { hasText: /^2$/ }).first().click()
    await month.locator('.van-calendar__day', { hasText: /^3$/ }).first().click()
    await shot('36-order-book-calendar')
    await page.locator('.van-calendar__confirm').click()
    await book.locator('[data-test="range"]', { hasText: /-02至\d{4}-\d{2}-03/ }).waitFor()
    // The picked days count in full, from 00:00:00 on the 2nd to 23:59:59 on the 3rd. With no
    // request or body yet, the optional chaining yields '' and the polling goes on.
    const picked = (b) => /-02 00:00:00$/.test(b?.startTime ?? '') && /-03 23:59:59$/.test(b?.endTime ?? '')
    await until(async () => picked((await requests(page, TOP_UPS)).at(-1)?.body))
    const last = (await requests(page, TOP_UPS)).at(-1).body
    assert(/-02 00:00:00$/.test(last.startTime) && /-03 23:59:59$/.test(last.endTime) && last.pageNum === 1, `the picked range, got ${JSON.stringify(last)}`)
  },
}
