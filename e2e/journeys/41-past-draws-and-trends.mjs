/*
 * Drives three journeys in a browser against a seeded app. One goes from the current draw to its
 * past draws and a row's detail, one from the home page to the trend chart and its landscape form
 * and back, and one opens the ball-rate view straight at its route. A journey seeds storage before
 * opening the app, because the values are read at start. After a route change it waits for the new
 * route and takes a fresh page locator before asserting, and then takes its screenshots. The
 * request log and page counters live on the browser's window, so they are read through
 * page.evaluate.
 */
import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
async function until(check, what, timeout = 8000) {
  // The deadline is tested only after a failed check, so the check runs at least once and a
  // condition that already holds returns without a pause. An error thrown by the check itself ends
  // the wait.
  const end = Date.now() + timeout
  while (!(await check())) {
    if (Date.now() > end) throw new Error('timed out: ' + what)
    await new Promise((r) => setTimeout(r, 50))
  }
}

const texts = async (loc) => (await loc.allTextContents()).map((t) => t.trim())
/**
 * Lists the limit of each logged request to the path, in log order, taken from the body or else
 * from the query. The path is passed as an argument because the callback runs in the browser and
 * cannot see variables of this module.
 */
const asked = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.body?.limit ?? r.query?.limit), path)
const login = (game) => ({ openAll: true, '&productType': game, userInfo: { token: 'e2e-token', userId: 42, nickName: '幸运星' } })

export const journeys = {
  async 'the current draw to its past draws, the last 100, and a row\'s detail'({ page, base, shot }) {
    await seed(page, login('bigLotto'))
    await openApp(page, base, 'pagesB/winningResultV2/currWinningResult')
    await waitForRoute(page, 'pagesB/winningResultV2/currWinningResult')
    const curr = visiblePage(page)
    await curr.locator('[data-test="draw-card"] [data-test="red-ball"]').first().waitFor()
    await curr.locator('[data-test="history"]').click()

    await waitForRoute(page, 'pagesB/winningResultV2/historyWinningResult')
    const past = visiblePage(page)
    const rows = past.locator('[data-test="draw"]')
    await rows.first().waitFor()
    // Whitespace is removed before comparing, so spaces and line breaks in the markup do not
    // matter.
    assert((await past.locator('[data-test="pool"]').textContent()).replace(/\s/g, '') === '奖池滚存：10.12亿', 'the pool of the draw handed over')
    assert((await past.locator('[data-test="schedule"]').textContent()) === '每周一、三、六 21:25 开奖', 'schedule')
    await hasCount(rows, 30, 'thirty draws at first')
    assert((await rows.first().locator('[data-test="draw-issue"]').textContent()) === '第25081期', 'latest first')
    assert((await rows.first().locator('[data-test="draw-date"]').textContent()).trim() === '07-16 （三）', 'date and weekday')
    assert((await texts(rows.first().locator('[data-test="red-ball"]'))).join(' ') === '05 11 19 24 33', 'front numbers')
    await settled(page)
    await shot('41-past-draws')

    await past.locator('.van-tab', { hasText: '近100期' }).click()
    await until(async () => (await rows.count()) === 100, 'a hundred draws')
    // Comparing the whole list fixes the order, the number of requests and their type: a repeated
    // request, or a limit sent as a number, would fail.
    assert(JSON.stringify(await asked(page, '/bigLotto/productManage/searchUnionLottoLog')) === '["30","100"]', 'limits 30 then 100')
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
    await settled(page)
    await shot('41-past-draws-100')

    // Index 40 is the 41st row, which exists only once the longer list is loaded. Its issue and
    // numbers are read before the click, as the detail is compared with them afterwards; "第25081期"
    // would become "25081".
    const row = rows.nth(40)
    const issue = (await row.locator('[data-test="draw-issue"]').textContent()).replace(/[第期]/g, '')
    const front = await texts(row.locator('[data-test="red-ball"]'))
    await row.click()
    await waitForRoute(page, 'pagesB/winningResultV2/winningResultDetail')
    const detail = visiblePage(page)
    await detail.locator('[data-test="wrd-issue"]', { hasText: issue }).waitFor()
    assert((await texts(detail.locator('[data-test="red-ball"]'))).join(' ') === front.join(' '), 'the detail shows the row\'s draw')
    await settled(page)
    await shot('41-past-draw-detail')
  },

  async 'the home entry to the trend chart, 120 draws with their segments, landscape and back through the bounce page'({ page, base, shot }) {
    await seed(page, login('unionLotto'))
    await openApp(page, base, 'pages/index/index')
    await waitForRoute(page, 'pages/index/index')
    await visiblePage(page).locator('[data-test="quick-走势图"]').click()

    await waitForRoute(page, 'pagesB/trendChart/trendChart')
    const chart = visiblePage(page)
    const segments = chart.locator('[data-test="segment"]')
    // Segments join neighbouring draws, so n draws have n - 1 of them: 49 for 50, and 119 for 120
    // below.
    await until(async () => (await segments.count()) === 49, '49 segments of 50 draws')
    await chart.locator('[data-test="period"]', { hasText: '120期' }).click()
    await until(async () => (await chart.locator('[data-test="trend-row"]').count()) === 120 && (await segments.count()) === 119, '119 segments of 120 draws')
    // each segment runs from the centre of one drawn blue ball to the centre of the next
    const off = await page.evaluate(() => {
      // The search is limited to this route's host, so balls or segments of another page in the
      // document cannot shift the indexes that pair segment i with circles i and i + 1.
      const host = document.querySelector('.page-host[data-route="pagesB/trendChart/trendChart"]')
      const circles = [...host.querySelectorAll('[data-test="blue-circle"]')].map((c) => c.getBoundingClientRect())
      const segs = [...host.querySelectorAll('[data-test="segment"]')].map((s) => s.getBoundingClientRect())
      let worst = 0
      segs.forEach((s, i) => {
        const [a, b] = [circles[i], circles[i + 1]]
        // Averages the two centres in one step. Circles spanning 10 to 30 and 50 to 70 have
        // centres 20 and 60, and (10 + 30 + 50 + 70) / 4 gives 40, halfway between.
        const mid = { x: (a.left + a.right + b.left + b.right) / 4, y: (a.top + a.bottom + b.top + b.bottom) / 4 }
        // The bounding box of a slanted line has the same centre as the line, so box centres can
        // be compared whatever the slope. The largest offset on either axis is kept.
        worst = Math.max(worst, Math.abs((s.left + s.right) / 2 - mid.x), Math.abs((s.top + s.bottom) / 2 - mid.y))
      })
      return worst
    })
    assert(off < 4, 'segments between the circles\' centres, off by ' + off.toFixed(1) + ' px at most')
    // The browser clamps scrollLeft to its maximum, so assigning the full scrollWidth lands at the
    // right-hand end.
    await chart.locator('[data-test="trend-scroll"]').evaluate((el) => (el.scrollLeft = el.scrollWidth))
    await page.waitForTimeout(200)
    await settled(page)
    await shot('41-trend-chart-120')

    await chart.locator('[data-test="rotate"]').click()
    await waitForRoute(page, 'pagesB/trendChartLandscape/trendChartLandscape')
    // the browser cannot turn its screen: the window is turned as the phone would be
    await page.setViewportSize({ width: 844, height: 390 })
    const wide = visiblePage(page)
    await until(async () => (await wide.locator('[data-test="trend-row"]').count()) === 120, 'landscape rows of the same period')
    assert((await wide.locator('[data-test="trend-header"] .tg-cell').first().textContent()) === '星期', 'week column of unionLotto')
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5000 })
    await page.waitForTimeout(200)
    await shot('41-trend-chart-landscape')

    await page.evaluate(() => {
      // The counter and observer must be in place before the rotate button is tapped: the bounce
      // page may come and go between two polls, but its insertion is still recorded. Text nodes
      // have no matches method, hence the optional call.
      window.__bounced = 0
      new MutationObserver((records) => {
        for (const r of records) for (const n of r.addedNodes) if (n.matches?.('.page-host[data-route="pagesC/bank/bank"]')) window.__bounced++
      }).observe(document.body, { childList: true, subtree: true })
    })
    await wide.locator('[data-test="rotate"]').click()
    await page.setViewportSize({ width: 390, height: 844 })
    await until(async () => (await page.evaluate(() => window.__bounced)) === 1, 'through the bounce page')
    await waitForRoute(page, 'pagesB/trendChart/trendChart')
    // The count is read again after a pause, so a second pass through the bounce page would show
    // as 2.
    await page.waitForTimeout(500)
    assert((await page.evaluate(() => window.__bounced)) === 1, 'the bounce page once')
    // getItem gives null for a key that does not exist, so this tells a removed entry from an
    // empty one.
    assert((await page.evaluate(() => localStorage.getItem('CapacitorStorage.bank'))) === null, '"bank" removed')
    await waitForRoute(page, 'pagesB/trendChart/trendChart')
  },

  async 'the ball-rate view at its route'({ page, base, shot }) {
    // Rates fall by 6.25 per ball and are two-decimal strings for red, from "88.50" for the first
    // to "19.75" for the twelfth, but plain numbers, 40 and 30, for blue.
    const prediction = {
      predict_red_list: [3, 7, 12, 18, 21, 25, 30, 33, 1, 9, 14, 27].map((ball, i) => ({ ball, rate: (88.5 - i * 6.25).toFixed(2) })),
      predict_blue_list: [12, 5].map((ball, i) => ({ ball, rate: 40 - i * 10 })),
    }
    await page.setViewportSize({ width: 844, height: 390 })
    // The prediction travels as JSON inside the route's query, so it is encoded to keep its
    // quotes, braces and commas from breaking the address.
    await openApp(page, base, 'pagesB/landscapeScreen/landscapeScreen?type=1&ballNumList=' + encodeURIComponent(JSON.stringify(prediction)))
    await waitForRoute(page, 'pagesB/landscapeScreen/landscapeScreen')
    const view = visiblePage(page)
    await view.locator('[data-test="rate-column"]').first().waitFor()
    await hasCount(view.locator('[data-test="rate-column"]'), 12, 'one column per red ball')
    // Balls 3 and 7 lead the list, so this checks both the zero padding and that the given order
    // is kept.
    assert((await texts(view.locator('[data-test="rate-ball"]'))).slice(0, 2).join(' ') === '03 07', 'two-digit balls')
    assert((await view.locator('[data-test="rate-label"]').first().textContent()) === '88.50%', 'rate label')
    assert((await view.locator('[data-test="titlebar-title"]').textContent()) === '红球预测', 'title')
    await settled(page)
    await shot('41-ball-rates')
  },
}
