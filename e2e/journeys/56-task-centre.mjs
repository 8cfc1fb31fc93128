/*
 * Opens the task centre from the points on My and checks that it signs the user in by itself and
 * shows the reward. One task is then claimed, the rules are opened and closed, and another task
 * leads to the rankings. The points total runs through the journey, growing by the amount named in
 * each reward, so the order of the steps matters to the expected sums.
 */
import { assert, openApp, recordToasts, requests, seed, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const CENTRE = 'pagesB/activityCenter/activityCenter'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'the task centre from My: signed in by itself, "开心收下", a claim, the rules, "去完成" of the rankings task'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: { token: 'fake-token-42', userId: 42, nickName: '用户0042' } })
    await openApp(page, base, 'pages/my/my')
    await waitForRoute(page, 'pages/my/my')
    await visiblePage(page).locator('[data-test="score"]').click()

    await waitForRoute(page, CENTRE)
    const centre = visiblePage(page)
    const overlay = page.locator('[data-test="reward-overlay"]:visible')
    // No tap precedes this wait: the overlay comes up from loading the page alone. It has to be
    // dismissed before the page is used.
    await overlay.waitFor()
    assert((await text(overlay.locator('[data-test="reward-text"]'))) === '恭喜您获得2积分', 'the reward text')
    assert((await requests(page, '/user/signIn/insertSignIn')).length === 1, 'one sign-in without a tap')
    await page.waitForTimeout(300)
    await shot('56-task-centre-reward')
    await overlay.getByText('开心收下').click()
    await overlay.waitFor({ state: 'hidden' })
    assert((await text(centre.locator('[data-test="sign-button"]'))) === '已签到', 'signed in today')
    // The 2 points of the sign-in are included, so the balance was 1280 before it.
    assert((await text(centre.locator('[data-test="score-total"]'))) === '1282', 'the balance with the sign-in points')
    await shot('56-task-centre')

    await recordToasts(page)
    const bet = centre.locator('[data-test="task-card"] [data-test="task-11"]')
    assert((await text(bet.locator('[data-test="task-title"]'))) === '投注(2/5)', 'the progress of a limited task')
    await bet.locator('[data-test="task-button"]').click()
    // The anchors reject longer texts such as '+15积分', and the plus sign is escaped because it is
    // a quantifier in a regular expression.
    await toastSeen(page, /^\+5积分$/)
    await bet.locator('[data-test="task-button"]').getByText('已领取').waitFor()
    // 1282 and the 5 points claimed make 1287.
    assert((await text(centre.locator('[data-test="score-total"]'))) === '1287', 'the claimed points')
    // Requests with an empty taskIds list are set aside, leaving those that claim a task. [[11]]
    // then means one request with one task in it.
    const claims = (await requests(page, '/pay/wealthScoreTask/receiveRewards')).filter((r) => r.body.taskIds.length)
    assert(JSON.stringify(claims.map((r) => r.body.taskIds)) === '[[11]]', `one claim, got ${JSON.stringify(claims)}`)

    await centre.locator('[data-test="rules-open"]').click()
    const rules = page.locator('[data-test="points-rules"]:visible')
    await rules.getByText('一、积分价值').waitFor()
    await page.waitForTimeout(300)
    await shot('56-task-centre-rules')
    await rules.getByText('知道了').click()
    await rules.waitFor({ state: 'hidden' })

    await centre.locator('[data-test="task-card"] [data-test="task-16"] [data-test="task-button"]').click()
    await waitForRoute(page, 'pagesA/bangdan/bangdan')
    // The hash is compared in full, so a missing or additional parameter fails as well.
    assert((await page.evaluate(() => location.hash)) === '#/pagesA/bangdan/bangdan?look=1', 'the rankings with look=1')
    await shot('56-task-centre-rankings')
  },
}
