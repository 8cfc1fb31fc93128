/*
 * Checks bills in detail, the month ledger, order details and the publish record through the app's
 * pages and the requests behind them. The first part moves by clicks from the list to a bill and
 * back; the later parts open their page by address with openApp. Within the ledger the state
 * builds up: the expense tab chosen first has to show again in the request for the other month.
 * Amounts and labels are compared with whitespace removed.
 */
import { assert, hasCount, openApp, openSeeded, requests, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const BILLS = 'pagesC/mywalletV2/balanceDetailList'
const DETAIL = 'pagesC/mywalletV2/balanceDetail'
const LEDGER = 'pagesC/mywalletV2/accountDetailList'
const CARD = 'pagesC/mywalletV2/accountDetailPage'
const ORDER = 'pagesA/newRecordInfo/newRecordInfo'
const POSTS = 'pagesA/postRecord/postRecord'

const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
const texts = async (loc) => (await loc.allTextContents()).map((t) => t.replace(/\s+/g, ''))
/**
 * The way back may sit in the title bar or in a page header, depending on the page; first()
 * settles for one when both match.
 */
const back = (page) => visiblePage(page).locator('[data-test="titlebar-back"], [data-test="header-back"]:visible').first().click()

export const journeys = {
  async 'bills to a subscription and a withdrawal in detail; the month ledger with another month and a row\'s card; the order detail and the publish record'({ page, base, shot }) {
    const bills = await openSeeded(page, base, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } }, `${BILLS}?type=-2`)
    await bills.locator('[data-test="bill"]').first().waitFor()
    await settled(page, 300)

    // `type` reaches no page here; it decides which set of lines the detail is held against.
    for (const [name, type, shotName] of [['订阅AI模型', '3', '34-bill-subscription'], ['提现', '2', '34-bill-withdrawal']]) {
      await bills.locator('[data-test="bill"]', { hasText: name }).first().click()
      await waitForRoute(page, DETAIL)
      const detail = visiblePage(page)
      await detail.locator('[data-test="bill-name"]').getByText(name).waitFor()
      await settled(page, 300)
      // Joined with "|" so that one startsWith checks the wording, the order and the absence of
      // extra lines in between.
      const labels = (await texts(detail.locator('[data-test="bill-line"] .bill-card-label'))).join('|')
      if (type === '3') assert(labels.startsWith('订阅AI模型|订单金额|积分抵扣|优惠券/红包抵扣|微信支付'), `the paid-order lines, got ${labels}`)
      else assert(labels.startsWith('订单金额|手续费|') && labels.endsWith('收款方式'), `the withdrawal lines, got ${labels}`)
      assert((await text(detail.locator('[data-test="bill-amount"]'))).startsWith('-'), 'an expense as sent')
      await shot(shotName)
      // The next round clicks in `bills` again, so the list has to be back on show before the loop
      // goes on.
      await back(page)
      await waitForRoute(page, BILLS)
    }

    await openApp(page, base, LEDGER)
    await waitForRoute(page, LEDGER)
    const ledger = visiblePage(page)
    await ledger.locator('[data-test="ledger-row"]').nth(9).waitFor()
    await settled(page, 300)
    const amounts = await texts(ledger.locator('[data-test="ledger-amount"]'))
    // Three rows cover both signs: an expense keeps its minus, an income gets a plus, and each
    // ends in the unit.
    assert(amounts.slice(0, 3).join('|') === '-3.00元|+12.50元|+50.00元', `the signs of the rows, got ${amounts.join('|')}`)
    assert(amounts.includes('0.00元'), 'a zero row unsigned')
    await shot('34-ledger-month')

    await ledger.locator('[data-test="ledger-tab"]', { hasText: '支出' }).click()
    // Income rows must have left the document before counting, or rows of the summary tab would
    // still be among them.
    await ledger.locator('[data-test="ledger-increase"]').waitFor({ state: 'detached' })
    await settled(page, 300)
    await hasCount(ledger.locator('[data-test="ledger-row"]'), 3, 'three expenses this month')

    await ledger.locator('[data-test="month-label"]').click()
    const picker = page.locator('.van-picker:visible')
    await picker.waitFor()
    const now = new Date()
    // the fake leaves months 4, 8 and 12 empty: then the month before
    let prev = new Date(now.getFullYear(), now.getMonth() - 1, 1)
    // Date rolls over year ends: in January, month index -1 gives December of last year, and as 12
    // % 4 is 0 the step goes on to November. In May, April (4) is passed over for March.
    if ((prev.getMonth() + 1) % 4 === 0) prev = new Date(now.getFullYear(), now.getMonth() - 2, 1)
    const monthText = String(prev.getMonth() + 1).padStart(2, '0')
    // Column 0 holds the years and column 1 the months. The pauses after each click leave the
    // column time to slide into place before the next click or the confirmation.
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: String(prev.getFullYear()) }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: monthText }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await settled(page, 300)
    // The same month is written in two ways: March 2025 reads 2025年03月 on the label and 2025-03 in
    // the request, both with the padded month.
    const label = `${prev.getFullYear()}年${monthText}月`
    assert((await text(ledger.locator('[data-test="month-label"]'))) === label, `the month label ${label}`)
    const asked = await requests(page, '/pay/userBillLog/searchUserBillLog')
    const time = `${prev.getFullYear()}-${monthText}`
    // Changing the month keeps the expense tab (billType 2) and starts again from page 1.
    assert(asked.at(-1).body.time === time && asked.at(-1).body.billType === 2 && asked.at(-1).body.pageNum === 1, `the month asked, got ${JSON.stringify(asked.at(-1))}`)
    // The statistics address is also asked without a month, and those requests are left out.
    // Exactly two remain, the opening month and the picked one, so the change to the expense tab
    // must not have asked for totals again.
    const totals = (await requests(page, '/pay/userBillLog/userBillLogStatistics')).filter((r) => 'time' in r.body)
    assert(totals.length === 2 && totals[1].body.time === time, `the totals asked again for the month, got ${JSON.stringify(totals)}`)
    // Back to the summary tab before the first row is opened, since the card is expected to show
    // that row's bill.
    await ledger.locator('[data-test="ledger-tab"]', { hasText: '汇总' }).click()
    await settled(page, 300)
    await shot('34-ledger-other-month')

    await ledger.locator('[data-test="ledger-row"]').first().click()
    await waitForRoute(page, CARD)
    const card = visiblePage(page)
    await card.locator('[data-test="bill-state"]').waitFor()
    await settled(page, 300)
    assert((await text(card.locator('[data-test="bill-name"]'))) === '订阅AI模型', 'the row\'s bill on its card')
    await shot('34-bill-card')

    await openApp(page, base, `${ORDER}?id=40&type=0`)
    await waitForRoute(page, ORDER)
    await visiblePage(page).locator('[data-test="bill-state"]').getByText('交易成功').waitFor()
    await settled(page, 300)
    await shot('34-order-detail')
    // The route is the same as for the order before, so it cannot tell that the new one has
    // loaded; the wait for the refund state does.
    await openApp(page, base, `${ORDER}?id=41&type=3`)
    await visiblePage(page).locator('[data-test="bill-state"]').getByText('退款成功').waitFor()
    await settled(page, 300)
    await shot('34-order-refund')

    await openApp(page, base, POSTS)
    await waitForRoute(page, POSTS)
    await visiblePage(page).locator('[data-test="tab"]', { hasText: '自己可见' }).click()
    await shot('34-publish-record')
  },
}
