/*
 * Walks one subscribed model's page from its accuracy chart to its like and share buttons. The
 * chart part compares the analysed issue for ten draws, for thirty, and after a tap on a computed
 * point. The button part reads each count first and compares against it, then checks the calls
 * logged by the fake server. The order matters: the range must be set to thirty before the tap,
 * whose position is worked out for thirty points.
 */
import { assert, hasCount, openApp, recordToasts, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const DETAIL = 'pagesA/newInfo/newInfo'
const VIEWER = { token: 'e2e-token', userId: 42 }
// the newest bigLotto model: subscribed, on its last three draws; its thirty issues run from 25052
const MODEL = 5213
const SEVENTH_ISSUE = '25058'
// the plot's margins of the history chart (historyChart.ts GRID)
const GRID = { left: 32, right: 16 }

/**
 * Drops all white space, so line breaks in the markup cannot upset a comparison or a Number()
 * call. Missing text becomes '', which Number() turns into 0.
 */
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
const requests = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.query), path)

/**
 * Polls up to 50 times with 100 ms between tries, about five seconds plus the time the checks
 * take. A check that throws ends the wait at once; one that stays false ends in an error naming
 * what was awaited.
 */
async function waitFor(check, what) {
  for (let i = 0; i < 50; i++) {
    if (await check()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`still waiting for ${what}`)
}

export const journeys = {
  async 'a subscribed model: thirty issues, a tapped point and its analysis, like and unlike, a share the stand-in refuses'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: VIEWER })
    await openApp(page, base, `${DETAIL}?id=${MODEL}`)
    await waitForRoute(page, DETAIL)
    const detail = visiblePage(page)
    // The element can exist before its name has loaded, so an empty one does not count as ready.
    await detail.locator('[data-test="author-name"]:not(:empty)').waitFor()
    await settled(page)

    const history = detail.locator('[data-test="accuracy-history"]')
    const chart = history.locator('[data-test="history-chart"]')
    // 'attached' asks just for the path to be in the document; the default would also demand a
    // visible box, which a flat line may lack.
    await chart.locator('svg path').first().waitFor({ state: 'attached' })
    const heading = history.locator('[data-test="analysis-heading"]')
    // the best of the ten issues
    assert((await text(heading)) === '25077期预测解析', `first analysis: ${await text(heading)}`)
    const chips = await detail.locator('[data-test="winning-chip"]').allTextContents()
    // The length is tested first because every() is true for an empty list. Each chip must end in
    // a no-break space, a number and 注.
    assert(chips.length > 0 && chips.every((c) => /\u00a0\d+注$/.test(c)), `chips: ${JSON.stringify(chips)}`)
    await shot('24-header-chips')
    await history.scrollIntoViewIfNeeded()
    await shot('24-history-ten')

    // "近三十期": the best of the thirty
    await history.locator('[data-test="history-range"] .van-dropdown-menu__item').click()
    await history.locator('.van-dropdown-item__option', { hasText: '近三十期' }).click()
    await waitFor(async () => (await text(heading)) === '25061期预测解析', 'the best of thirty')
    assert((await text(history.locator('.van-dropdown-menu__title'))) === '近三十期', 'range title')

    // a tap on the 7th of 30 points
    await page.waitForTimeout(400)
    const box = await chart.boundingBox()
    // Thirty points leave 29 gaps, and the 7th point is 6 gaps from the left margin. With a chart
    // 338 wide, 290 remain between the margins, a gap is 10, and the tap lands 92 from the chart's
    // left edge. Counting six on from 25052 gives 25058, the issue expected next.
    const x = box.x + GRID.left + (6 * (box.width - GRID.left - GRID.right)) / 29
    await page.touchscreen.tap(x, box.y + box.height / 2)
    await waitFor(async () => (await text(heading)) === SEVENTH_ISSUE + '期预测解析', 'the 7th issue analysed')
    await hasCount(history.locator('[data-test="analysis-pick"] .history-ball'), 7, 'five front and two back balls')
    await hasCount(history.locator('[data-test="analysis-drawn"] .history-ball'), 7, 'the drawn numbers')
    await shot('24-history-tapped')
    await history.locator('[data-test="analysis-list"]').scrollIntoViewIfNeeded()
    await shot('24-history-analysis')

    // like, then unlike
    const like = detail.locator('[data-test="like"]')
    await like.scrollIntoViewIfNeeded()
    // The count is taken before the tap, so the checks hold whatever number the fake starts from.
    const before = Number(await text(like))
    await like.click()
    await waitFor(async () => Number(await text(like)) === before + 1, 'the like counted')
    assert(await like.evaluate((el) => el.classList.contains('detail-liked')), 'the lit icon')
    await page.locator('[data-test="score-box"]').waitFor()
    await shot('24-liked')
    // Nothing here closes the score box: it has to go by itself within four seconds, and the
    // unlike is tapped after that.
    await page.locator('[data-test="score-box"]').waitFor({ state: 'detached', timeout: 4000 })
    await like.click()
    await waitFor(async () => Number(await text(like)) === before, 'the unlike counted')
    const likes = await requests(page, '/bigLotto/product/productLike')
    // Both the values and their order count: '0' goes out for the like, then '1' for the unlike.
    assert(JSON.stringify(likes.map((q) => q.type)) === '["0","1"]', `like calls: ${JSON.stringify(likes)}`)

    // a share: the browser has no messenger, the count rises all the same
    const share = detail.locator('[data-test="share"]')
    const shares = Number(await text(share))
    // Has to come before the tap, since that tap is what brings up the message looked for next.
    await recordToasts(page)
    await share.click()
    // the refusal is told, then the card's picture goes to the album (which this machine cannot reach either)
    await toastSeen(page, /未安装微信|图片下载失败/)
    await waitFor(async () => Number(await text(share)) === shares + 1, 'the share counted')
    // The count on screen shows a rise of one; this shows that it took a single call.
    assert((await requests(page, '/bigLotto/product/share')).length === 1, 'one share count')
    await shot('24-shared')
  },
}
