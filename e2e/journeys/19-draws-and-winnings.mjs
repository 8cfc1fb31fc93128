/*
 * Tours the draw results and the winnings in one run of the app. It goes from the home panel to
 * the current draw and its sheet, then to a past issue of another game, and last to the winnings
 * page with its period menu, reminder switch and share pop-up. The later pages are reached by
 * setting the address hash, which keeps the running app and its chosen game. Expected numbers come
 * from the fake's fixed data, so a change there has to be carried over here.
 */
import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
const texts = async (loc) => (await loc.allTextContents()).map((t) => t.trim())

/**
 * Repeats an async check every 50 ms until it holds. The check runs at least once, and the
 * deadline is looked at only after a failed one, so a slow check can run past the timeout.
 */
async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out: ' + what)
    await new Promise((r) => setTimeout(r, 50))
  }
}

export const journeys = {
  async 'home draw panel to the current draw, its detail sheet and a past issue, then my winnings with a won ticket'({ page, base, shot }) {
    // Chooses bigLotto before the start; the unionLotto issue opened later relies on this to show
    // that a draw page follows its own type.
    await seed(page, { openAll: true, '&productType': 'bigLotto', userInfo: { token: 'e2e-token', userId: 42, nickName: '幸运星' } })
    await openApp(page, base, 'pages/index/index')
    await waitForRoute(page, 'pages/index/index')
    const home = visiblePage(page)
    await home.locator('[data-test="last-draw"] [data-test="front-ball"]').first().waitFor()
    await home.locator('[data-test="last-draw"]').click()

    await waitForRoute(page, 'pagesB/winningResultV2/currWinningResult')
    const curr = visiblePage(page)
    await curr.locator('[data-test="draw-card"] [data-test="red-ball"]').first().waitFor()
    // Joining into one string checks the count, the order and the leading zeros together.
    assert((await texts(curr.locator('[data-test="draw-card"] [data-test="red-ball"]'))).join(' ') === '05 11 19 24 33', 'front numbers')
    assert((await texts(curr.locator('[data-test="draw-card"] [data-test="blue-ball"]'))).join(' ') === '02 09', 'back numbers')
    assert((await curr.locator('[data-test="pool"]').textContent()).replace(/\s/g, '') === '奖池滚存：10.12亿', 'pool')
    assert((await curr.locator('[data-test="schedule"]').textContent()) === '每周一、三、六 21:25 开奖', 'schedule')
    await settled(page)
    await shot('19-current-draw')

    await curr.locator('[data-test="detail"]').click()
    const sheet = curr.locator('[data-test="wrd"]')
    await sheet.locator('[data-test="wrd-level"]').first().waitFor()
    assert((await sheet.locator('[data-test="wrd-title"]').textContent()) === '开奖详情', 'sheet heading')
    await hasCount(sheet.locator('[data-test="wrd-level"]'), 2, 'prize levels')
    // Gives the sheet time to finish opening before the picture is taken.
    await page.waitForTimeout(400)
    await shot('19-draw-detail-sheet')
    await curr.locator('.van-popup__close-icon').click()

    // a unionLotto ticket's draw opens under its own game while bigLotto is chosen
    await page.evaluate(() => (location.hash = '#/pagesB/winningResultV2/winningResultDetail?type=1&issueNum=2025079'))
    await waitForRoute(page, 'pagesB/winningResultV2/winningResultDetail')
    const detail = visiblePage(page)
    await detail.locator('[data-test="red-ball"]').first().waitFor()
    await hasCount(detail.locator('[data-test="red-ball"]'), 6, 'six red balls of unionLotto')
    assert((await detail.locator('[data-test="wrd-issue"]').textContent()).startsWith('第2025079期'), 'issue line')
    await settled(page)
    await shot('19-draw-detail-page')

    await page.evaluate(() => (location.hash = '#/pagesB/myWinningV2/myWinningV2'))
    await waitForRoute(page, 'pagesB/myWinningV2/myWinningV2')
    const win = visiblePage(page)
    await win.locator('[data-test="ticket"]').first().waitFor()
    assert((await win.locator('[data-test="times"]').textContent()) === '25次', 'prize count')
    // 6 + 18 = 24 groups, one for each issue, which is not the same figure as the 25 prizes above.
    await hasCount(win.locator('[data-test="group"]'), 24, 'six issues of the last year, eighteen older')
    const first = win.locator('[data-test="ticket"]').first()
    assert((await first.locator('[data-test="prize"]').textContent()) === '6000元', 'first prize')
    assert((await first.locator('[data-test="claim"]').textContent()).trim() === '领取奖励', 'claim button')
    // the won ticket's card: its balls with the hits of its draw
    const card = first.locator('[data-test="ticket-card"]')
    assert((await texts(card.locator('.ticket-ball-full'))).join(' ') === '03 08 15 21 27 12', 'hits on the card')
    await settled(page)
    await shot('19-my-winnings')

    // the period menu
    await win.locator('[data-test="period"]').click()
    await win.locator('[data-test="period-近一月"]').click()
    // The list is filtered some time after the choice, so the count is polled until it falls from
    // 24 to 4.
    await until(async () => (await win.locator('[data-test="group"]').count()) === 4, 'the four issues of the month')
    assert((await win.locator('[data-test="period"]').textContent()).trim() === '近一月', 'period label')

    // the reminder switch answers the tap at once
    const tip = win.locator('[data-test="tip-switch"]')
    // The state is read from the class of the switch; it must start as on, or the tap below would
    // not prove that it turns off.
    assert(await tip.evaluate((e) => e.classList.contains('van-switch--on')), 'reminder on from the settings')
    await tip.click()
    await until(async () => !(await tip.evaluate((e) => e.classList.contains('van-switch--on'))), 'the switch off')

    // the brag pop-up of the bigLotto win
    await win.locator('[data-test="share"]').first().click()
    await win.locator('[data-test="lucky-text"]').waitFor()
    // Only the part with the game, issue and opening words is compared, so the amount that follows
    // is left open.
    assert((await win.locator('[data-test="lucky-text"]').textContent()).includes('命中大乐透第2025081期总金额'), 'lucky text names the app game')
    await page.waitForTimeout(400)
    await shot('19-lucky-popup')
  },
}
