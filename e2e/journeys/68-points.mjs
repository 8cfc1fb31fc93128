/*
 * Reads the points account and its rules, then works through the ledger by tab and by month. What
 * the page shows is compared with what it asked for: the latest request body must carry the chosen
 * tab and month. The tab and month persist from step to step, so the order matters; the last part
 * relies on the earlier month picked before it. That month has exactly one full page of gains,
 * which is used to test how the list ends.
 */
import { assert, hasCount, openApp, seed, visiblePage, waitForRoute } from '../helpers.mjs'

const ACCOUNT = 'pagesC/myPointsV2/myPoints'
const LEDGER = 'pagesC/myPointsV2/pointsDetailList'
const LOG = '/pay/userScore/searchScoreLog'
const TOTALS = '/pay/userScore/getScoreDetail'

/**
 * Waits for the loading toast to go, then a little longer for the list to be drawn. A toast that
 * is absent counts as hidden, so the call also passes when nothing is loading. It is used after a
 * tab or month change, before rows are counted.
 */
async function settled(page) {
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5000 })
  await page.waitForTimeout(300)
}

const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
/**
 * Returns the bodies of the requests sent to one path; at(-1) is used below for the latest.
 */
const bodies = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.body), path)

export const journeys = {
  async 'the points account with its rules, its ledger by month: a tab, another month, and the bottom ending a full page'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } })
    await openApp(page, base, ACCOUNT)
    await waitForRoute(page, ACCOUNT)
    const account = visiblePage(page)
    await account.locator('[data-test="score"]', { hasText: /\d/ }).waitFor()
    await settled(page)
    assert((await text(account.locator('[data-test="lapse"]'))) === '您有120积分将于10个自然日后过期', 'the points about to lapse')
    await hasCount(account.locator('[data-test="shortcut"]'), 5, 'five shortcuts in the full interface')
    await shot('68-points-account')

    await account.locator('[data-test="rules-open"]').click()
    const rules = page.locator('[data-test="points-rules"]:visible')
    await rules.waitFor()
    assert((await text(rules)).includes('100积分=1元；'), 'the rules of the task centre')
    await page.waitForTimeout(400)
    await shot('68-points-rules')
    await rules.locator('[data-test="rules-ok"]').click()
    await rules.waitFor({ state: 'hidden' })

    await account.locator('[data-test="ledger-link"]').click()
    await waitForRoute(page, LEDGER)
    const ledger = visiblePage(page)
    // The tenth row stands for a full first page.
    await ledger.locator('[data-test="points-row"]').nth(9).waitFor()
    await settled(page)
    assert((await text(ledger.locator('[data-test="points-change"]').first())).startsWith('+'), 'a gain with its "+"')
    await shot('68-points-ledger')

    await ledger.locator('[data-test="points-tab"]', { hasText: '已使用' }).click()
    await settled(page)
    await hasCount(ledger.locator('[data-test="points-row"]'), 7, 'seven expenses this month')
    // Type 2 stands for points used; the gains further down are type 1.
    assert((await bodies(page, LOG)).at(-1).type === 2, 'the expense side asked')
    await shot('68-points-ledger-used')

    await ledger.locator('[data-test="month-label"]').click()
    const picker = page.locator('.van-picker:visible')
    await picker.waitFor()
    const label = await text(ledger.locator('[data-test="month-label"]'))
    const [, y, m] = /^(\d{4})年(\d{2})月$/.exec(label)
    // Months in Date count from 0, so the previous month is m - 2. In January that gives -1, which
    // Date turns into December of the year before: 2024年01月 leads to 2023 and 12.
    const prev = new Date(Number(y), Number(m) - 2, 1)
    const year = String(prev.getFullYear())
    const month = String(prev.getMonth() + 1).padStart(2, '0')
    // The year is chosen before the month, with a pause after each so that the column has come to
    // rest before the next click.
    await picker.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: year }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: month }).click()
    await page.waitForTimeout(400)
    await picker.locator('.van-picker__confirm').click()
    await settled(page)
    assert((await text(ledger.locator('[data-test="month-label"]'))) === `${year}年${month}月`, 'the month picked')
    const asked = (await bodies(page, LOG)).at(-1)
    // Year and month are sent as strings, the month with its leading zero, and the range starts at
    // midnight on the first day.
    assert(asked.year === year && asked.month === month && asked.type === 2 && asked.startTime === `${year}-${month}-01 00:00:00`, `the month asked, got ${JSON.stringify(asked)}`)
    // The totals must cover the same period as the rows.
    assert((await bodies(page, TOTALS)).at(-1).startTime === asked.startTime, 'its totals asked')
    await hasCount(ledger.locator('[data-test="points-row"]'), 4, 'four expenses that month')
    await shot('68-points-ledger-other-month')

    await ledger.locator('[data-test="points-tab"]', { hasText: '已获取' }).click()
    await settled(page)
    // Ten rows fill a page, so the list cannot yet tell that nothing follows; it finds out by
    // asking for page 2.
    await hasCount(ledger.locator('[data-test="points-row"]'), 10, 'exactly ten gains that month')
    await page.mouse.wheel(0, 6000)
    await ledger.locator('[data-test="load-more"][data-status="nomore"]').waitFor()
    // The log also holds requests for the other tab and month, so it is narrowed first. [1,2]
    // means that page 2 was asked once and the empty answer stopped further requests.
    const pages = (await bodies(page, LOG)).filter((b) => b.type === 1 && b.month === month).map((b) => b.pageNum)
    assert(JSON.stringify(pages) === '[1,2]', `the second page asked once, got ${JSON.stringify(pages)}`)
    await hasCount(ledger.locator('[data-test="points-row"]'), 10, 'the empty page ends the list')
    await settled(page)
    await shot('68-points-ledger-end')
  },
}
