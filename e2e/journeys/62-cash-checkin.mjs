/*
 * Exercises the cash sign-in calendar in one sitting: sign in for today, make up a missed day with
 * points, then start a page-view task. The parts share the same calendar page, and the make-up
 * lowers the number of missed days counted at the start from two to one. The task part comes last
 * because it leaves the calendar for the home page and hands its data over through localStorage.
 */
import { assert, hasCount, openSeeded, requests, visiblePage, waitForRoute } from '../helpers.mjs'

const CALENDAR = 'pagesC/checkInInfo/checkInInfo'
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'the cash sign-in calendar: sign in, make a missed day up with points, start a page-view task'({ page, base, shot }) {
    const cal = await openSeeded(page, base, { openAll: true, userInfo: { token: 'fake-token-42', userId: 42, nickName: '用户42' } }, CALENDAR)
    // nth is zero-based, so this waits for a thirtieth cell; counting make-ups before the days are
    // drawn would give too few.
    await cal.locator('[data-test="day-cell"]').nth(29).waitFor()
    await hasCount(cal.locator('[data-test="make-up"]'), 2, 'two missed days offer a make-up')
    await page.waitForTimeout(300)
    await shot('62-cash-checkin')

    await cal.locator('.task-row', { hasText: '每日签到' }).locator('[data-test="task-action"]').click()
    await cal.locator('[data-test="sign-animation"]').waitFor()
    const signed = cal.locator('[data-test="signed-dialog"]')
    // The dialog follows the sign animation, hence the longer limit of 6 seconds.
    await signed.getByText('今日签到成功').waitFor({ timeout: 6000 })
    assert((await text(signed)).includes('太棒了，您已连续签到7天，继续加油~'), 'the run length')
    await shot('62-cash-checkin-signed')
    await signed.locator('[data-test="signed-close"]').click()
    assert((await text(cal.locator('.task-row', { hasText: '每日签到' }).locator('[data-test="task-action"]'))) === '已签到', 'the task reads signed')

    await cal.locator('[data-test="make-up"]').first().click()
    const makeUp = cal.locator('[data-test="makeup-dialog"]')
    await makeUp.getByText('使用20积分拯救您的连续签到').waitFor()
    await shot('62-cash-checkin-make-up')
    await makeUp.locator('[data-test="makeup-commit"]').click()
    await page.locator('.notice-dialog:visible').getByText('恭喜您已补签成功').waitFor()
    await shot('62-cash-checkin-made-up')
    await page.locator('.notice-dialog:visible').getByText('我知道了').click()
    // Hosts whose inline style contains "none" are left out, so buttons on hidden pages that stay
    // in the document are not counted. The count is polled because the calendar may redraw some
    // time after the dialog closes.
    await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) [data-test="make-up"]').length === 1)
    assert((await requests(page, '/layer-activity/userDaysRecord/retroactiveCheckIn')).length === 1, 'one make-up sent')

    await cal.locator('.task-row', { hasText: '浏览首页10秒' }).locator('[data-test="task-action"]').click()
    await waitForRoute(page, 'pages/index/index')
    // A missing key ends up as null, and the check below then fails with its message instead of
    // throwing on stored.page.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.ruleVo') ?? 'null'))
    // Number() lets the time pass whether it was stored as 10 or '10'.
    assert(stored && stored.page === 'pages/index/index' && stored.ruleName === 'page_view_home' && Number(stored.time) === 10, `the page-view task, got ${JSON.stringify(stored)}`)
    await page.waitForTimeout(300)
    await shot('62-cash-checkin-task')
    await hasCount(visiblePage(page), 1, 'one page in view')
  },
}
