/*
 * Three separate journeys around winnings: a ticket's detail with its past draws, the paged
 * history with a reminder, and the share page. Each seeds the same login before it opens the app,
 * since the app reads those values at start, and none relies on another having run. In the first
 * one the ticket's game and pool have to travel from page to page. The history is scrolled to its
 * end by repeated wheel moves.
 */
import { assert, hasCount, openApp, recordToasts, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
const texts = async (loc) => (await loc.allTextContents()).map((t) => t.trim())
/**
 * Gives just the query of each request to `path`, so the values compared below are strings.
 */
const requests = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.query), path)
const login = { openAll: true, '&productType': 'bigLotto', userInfo: { token: 'e2e-token', userId: 42, nickName: '幸运星' } }

export const journeys = {
  async 'my winnings to a ticket detail, its past draws and back'({ page, base, shot }) {
    await seed(page, login)
    await openApp(page, base, 'pagesB/myWinningV2/myWinningV2')
    await waitForRoute(page, 'pagesB/myWinningV2/myWinningV2')
    const win = visiblePage(page)
    await win.locator('[data-test="ticket"] [data-test="detail"]').first().click()

    await waitForRoute(page, 'pagesB/myWinningV2/myWinningDetailV2')
    // The page is looked up again after each change of route, because the former one is no longer
    // the one on show.
    const detail = visiblePage(page)
    await detail.locator('[data-test="ball-row"] .wd-ball').first().waitFor()
    const [asked] = await requests(page, '/user/ticket/getTicketDetail')
    // The three values identify the first ticket and its draw; losing one on the way would leave
    // the detail call incomplete.
    assert(asked.id === '9101' && asked.productType === '1' && asked.issueNum === '2025081', 'the whole query to the detail call')
    assert((await detail.locator('[data-test="heading"]').textContent()) === '双色球', 'heading')
    const pool = (await detail.locator('[data-test="pool"]').textContent()).trim()
    assert(pool === '奖池滚动: 23.18亿', 'pool ' + pool)
    assert((await detail.locator('[data-test="issue"]').textContent()).trim() === '第2025081期 07-17 四', 'draw line')
    assert((await texts(detail.locator('[data-test="ball-row"] .wd-label'))).join(' ') === '红复 蓝复', 'compound rows')
    await hasCount(detail.locator('[data-test="prediction"] .wd-ball-red'), 6, 'the best six of ten')
    await settled(page)
    await shot('38-winning-detail')

    await detail.locator('[data-test="to-history"]').click()
    await waitForRoute(page, 'pagesB/winningResultV2/historyWinningResult')
    const past = visiblePage(page)
    // the past draws show the ticket's pool in their header, and the ticket's game
    await past.locator('[data-test="draw"]').first().waitFor()
    // The same 23.18 as on the detail page, under a slightly different label; whitespace is
    // dropped here because the header may break the text up.
    assert((await past.locator('[data-test="pool"]').textContent()).replace(/\s/g, '') === '奖池滚存：23.18亿', 'the ticket\'s pool in the header')
    assert((await past.locator('[data-test="schedule"]').textContent()) === '每周二、四、日 21:15 开奖', 'the ticket\'s game')
    await settled(page)
    await shot('38-past-draws')
    // Two steps back, each checked by its route, prove that the detail page was kept between the
    // past draws and the winnings.
    await past.locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, 'pagesB/myWinningV2/myWinningDetailV2')
    await visiblePage(page).locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, 'pagesB/myWinningV2/myWinningV2')
  },

  async 'the winning history: a reminder switched on, and the pages to the end'({ page, base, shot }) {
    await seed(page, login)
    await openApp(page, base, 'pagesB/myWinningV2/myHistoryWinningList')
    await waitForRoute(page, 'pagesB/myWinningV2/myHistoryWinningList')
    const list = visiblePage(page)
    const cards = list.locator('[data-test="ticket"]')
    await cards.first().waitFor()
    await hasCount(cards, 10, 'first page of ten')
    assert((await cards.nth(0).locator('[data-test="line"]').textContent()) === '第2025081期 2025-07-17 （四)', 'draw line')
    const second = cards.nth(1)
    // Makes sure that the switch seen later comes from the tap and was not on from the start.
    assert(!(await second.locator('.van-switch--on').count()), 'reminder off at first')
    await recordToasts(page)
    await second.locator('[data-test="tip"]').click()
    await toastSeen(page, /开启兑奖提醒成功/)
    await second.locator('.van-switch--on').waitFor()
    const [sent] = await requests(page, '/user/ticket/changeTicketTipStatus')
    // 9102 is the second ticket, the one tapped; tipStatus '1' switches the reminder on.
    // Destructuring takes the first request made to that address.
    assert(sent.id === '9102' && sent.tipStatus === '1' && sent.productType === '1', 'one switch call')
    await settled(page)
    await page.waitForTimeout(400)
    await shot('38-winning-history')

    // Pages hold ten tickets: the second brings the count to 20 and the last adds five to make 25.
    // Scrolling is repeated until the exact number is reached, as a single move may come too early
    // for the list to react.
    for (const n of [20, 25]) {
      await until(async () => {
        // as a finger does: up a little, then down to the end
        await page.mouse.wheel(0, -300)
        await page.waitForTimeout(50)
        await page.mouse.wheel(0, 20000)
        await page.waitForTimeout(300)
        return (await cards.count()) === n
      }, `${n} tickets`, 20000)
    }
    await list.locator('[data-test="load-more"][data-status="nomore"]').waitFor()
    // Scrolls once more in the same way after the end mark. The request count must stay at three,
    // one for each page (10 + 10 + 5), so reaching the bottom again must not ask for a fourth.
    await page.mouse.wheel(0, -300)
    await page.waitForTimeout(50)
    await page.mouse.wheel(0, 20000)
    await page.waitForTimeout(300)
    assert((await page.evaluate(() => window.__fake.requestsTo('/user/ticket/getWinningHistory').length)) === 3, 'nothing after the last page')
    await shot('38-winning-history-end')
  },

  async 'the winning share page with its activity'({ page, base, shot }) {
    await seed(page, login)
    // The page takes its win from the address: prize=88.00 must come out as ¥88.00 in the text,
    // with both decimals.
    await openApp(page, base, 'pagesB/myWinningV2/myWinningSharePage?prize=88.00&productId=8801&productType=1&issueNum=2025081')
    await waitForRoute(page, 'pagesB/myWinningV2/myWinningSharePage')
    const share = visiblePage(page)
    // The button is disabled at first, so its being enabled marks the page as ready to share.
    await share.locator('[data-test="share-button"]:not([disabled])').waitFor()
    assert((await share.locator('[data-test="text"]').textContent()) === '我在凯斯通成功中奖¥88.00啦！', 'the win text')
    await recordToasts(page)
    await share.locator('[data-test="share-button"]').click()
    // A browser has no messenger to share to, so the expected outcome is the message that it is
    // not installed.
    await toastSeen(page, /未安装微信/)
    await settled(page)
    await shot('38-winning-share')
  },
}

/**
 * Polls every 50 ms and throws on a timeout, naming `what` it waited for. `check` is awaited
 * before the clock is read, so a slow check that succeeds past the deadline still counts.
 */
async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out: ' + what)
    await new Promise((r) => setTimeout(r, 50))
  }
}
