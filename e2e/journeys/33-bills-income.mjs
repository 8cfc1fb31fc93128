/*
 * Drives a signed-in user through the wallet, the bills, the income tabs and one model's
 * subscribers, with `window.__fake` in the page keeping the requests the app made. Each stage
 * clicks, waits for the route or row it expects, lets the page settle, then asserts and takes a
 * shot. After the wallet, each screen is reached by a click on the one before, so the stages
 * depend on their order and on the filters picked earlier.
 */
import { assert, hasCount, openSeeded, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const WALLET = 'pagesC/mywalletV2/mywalletV2'
const BILLS = 'pagesC/mywalletV2/balanceDetailList'
const INCOME = 'pagesC/mywalletV2/allIncome'
const SUBSCRIPTIONS = 'pagesC/mywalletV2/subscriptionDetail'

/**
 * Strips all whitespace, not just the ends, so the expected strings below are written without
 * spaces; a missing text counts as ''.
 */
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
/**
 * The callback runs in the browser and cannot see variables of this module, so the path is handed
 * in as an argument.
 */
const bodies = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.body), path)

export const journeys = {
  async 'the bills from the wallet: a reward kind over a year, the model-income figures, the income tabs and one model\'s subscribers'({ page, base, shot }) {
    const wallet = await openSeeded(page, base, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } }, WALLET)
    await wallet.locator('[data-test="legend-line"]').first().waitFor()
    await settled(page, 300)
    await shot('33-wallet')
    await wallet.locator('[data-test="income-all"]').click()

    await waitForRoute(page, BILLS)
    const bills = visiblePage(page)
    await bills.locator('[data-test="bill"]').first().waitFor()
    await settled(page, 300)
    assert((await text(bills.locator('[data-test="pill-income"]'))) === '累积收益', 'the income pill')
    // count() does not wait for anything, so a check for zero means something only after the first
    // bill is there and the page has settled.
    assert((await bills.locator('[data-test="total-expense"]').count()) === 0, 'only the income total')
    await shot('33-bills-income')

    // Here the kind menu is expected after two clicks; further down, once a kind is chosen, one
    // click is enough to pick from it.
    await bills.locator('[data-test="pill-income"]').click()
    await bills.locator('[data-test="pill-income"]').click()
    await bills.locator('[data-test="kind-menu"]').waitFor()
    await shot('33-bills-kind-menu')
    await bills.locator('[data-test="kind"]', { hasText: '奖励' }).click()
    await bills.locator('[data-test="window"]').click()
    await bills.locator('[data-test="window-menu"]').waitFor()
    await shot('33-bills-window-menu')
    await bills.locator('[data-test="window-item"]', { hasText: '近一年' }).click()
    await bills.locator('[data-test="window-menu"]').waitFor({ state: 'hidden' })
    await settled(page, 300)
    const asked = await bodies(page, '/pay/userBillLog/searchUserBillLog')
    // The newest request carries both choices at once, kind 3 and window 4. The `timeMode` key
    // must be absent altogether, not merely empty.
    const last = asked.at(-1)
    assert(last.billType === 1 && last.typeMode === 3 && last.timeType === 4 && !('timeMode' in last), `rewards over a year, got ${JSON.stringify(last)}`)
    assert((await text(bills.locator('[data-test="pill-income"]'))) === '奖励', 'the pill names the kind')
    await hasCount(bills.locator('[data-test="bill"]'), 6, 'six rewards within a year')
    assert((await text(bills.locator('[data-test="bill-amount"]').first())) === '+5.5', 'the amount as sent with its sign')
    await shot('33-bills-reward-year')

    await bills.locator('[data-test="pill-income"]').click()
    await bills.locator('[data-test="kind"]', { hasText: 'AI模型收益' }).click()
    await bills.locator('[data-test="model-income"]').getByText('86.40').waitFor()
    await settled(page, 300)
    await shot('33-bills-model-income')

    await bills.locator('[data-test="income-2"]').click()
    await waitForRoute(page, INCOME)
    const income = visiblePage(page)
    // nth() counts from zero, so this waits for the tenth row.
    await income.locator('[data-test="income-row"]').nth(9).waitFor()
    await settled(page, 300)
    assert((await text(income.locator('[data-test="header"]'))) === '预期总收益¥5.60', 'the expected income on top')
    assert((await income.locator('[data-test="day"]').count()) === 0, 'no day on the expected tab')
    await shot('33-income-expected')

    await income.locator('[data-test="tab-0"]').click()
    await income.locator('[data-test="day"]').waitFor()
    await settled(page, 300)
    assert((await text(income.locator('[data-test="header"]'))) === '当日总收益¥3.20', 'today\'s income')
    await shot('33-income-today')

    await income.locator('[data-test="tab-1"]').click()
    // The new heading shows that the tab has changed; without this wait the row click below could
    // hit the list of the tab before.
    await income.locator('[data-test="header"]').getByText('累积总收益').waitFor()
    await settled(page, 300)
    await income.locator('[data-test="income-row"]').first().click()
    await waitForRoute(page, SUBSCRIPTIONS)
    const subs = visiblePage(page)
    await subs.locator('[data-test="subscriber"]').nth(9).waitFor()
    await settled(page, 300)
    // A bare "&" ends a value in a query string, so a title passed on without encoding would be
    // cut to the part before it.
    assert((await text(subs.locator('[data-test="model-title"]'))) === '冷热&遗漏综合', 'the title with "&" arrives whole')
    await hasCount(subs.locator('[data-test="lock-note"]'), 2, 'two locked subscribers on the first page')
    await shot('33-subscribers')
  },
}
