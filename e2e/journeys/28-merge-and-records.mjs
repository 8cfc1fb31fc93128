/*
 * Drives the app in a browser from the bets list to the merge page, the picture viewer, the bet
 * records and the shop map, in one long journey on one page. The steps build on each other: the
 * merge made first is the newest log row later, and the record opened from the list gives the
 * viewer from which the map is reached. Results are checked twice where possible, on the screen
 * and in the requests that `window.__fake` has recorded inside the page. The small helpers poll
 * for what Playwright does not wait for by itself, such as a decoded picture or a changed total.
 */
import { assert, hasCount, openApp, recordToasts, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const BETS = 'pagesB/myBets/myBets'
const MERGE = 'pagesC/mergeBills/mergeBills'
const RECORDS = 'pagesB/betRecord/betRecord'
const VIEWER = 'pagesB/lottery/lottery'
const MAP = 'pagesB/buyColor/buyColor'
const USER = { token: 'fake-token-42', userId: 42 }

/**
 * Returns the picture's src once it has real pixels, after up to 30 looks 100 ms apart, about
 * three seconds, and throws after that.
 */
async function pictureLoaded(viewer) {
  const pic = viewer.locator('[data-test="picture"]')
  await pic.waitFor()
  for (let i = 0; i < 30; i++) {
    // An image that failed to load also counts as complete, but its naturalWidth is 0, so both are
    // needed to tell a shown picture from a broken one.
    const w = await pic.evaluate((img) => (img.complete ? img.naturalWidth : 0))
    if (w > 0) return pic.getAttribute('src')
    await viewer.page().waitForTimeout(100)
  }
  throw new Error('the ticket picture did not load')
}

const squash = (s) => (s ?? '').replace(/\s+/g, '')
/**
 * Polls an async test from the Node side, up to 50 times at 100 ms, so about five seconds plus the
 * time the test takes. `what` ends up in the error, so word it as the thing that did not happen.
 */
async function until(test, what) {
  for (let i = 0; i < 50; i++) {
    if (await test()) return
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`never: ${what}`)
}

/**
 * Takes the first match, so a name that occurs several times does not trip Playwright's strict
 * mode, and drops whitespace so that line breaks in the markup do not matter to the comparisons.
 */
const textOf = async (scope, test) => squash(await scope.locator(`[data-test="${test}"]`).first().textContent())

export const journeys = {
  async 'my bets: three tickets merged into the viewer, a log row deleted; bet records by tab and window, a record shared; the shop map'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: USER })
    await openApp(page, base, BETS)
    await waitForRoute(page, BETS)
    // Starts before the merge, so that the toasts awaited further down are recorded even if they
    // are gone by the time they are asked for.
    await recordToasts(page)
    const bets = visiblePage(page)
    await bets.locator('[data-test="ticket-card"]').first().waitFor()
    await settled(page)

    // merging: three cards chosen, the bar's figures, one merge into the viewer
    await bets.locator('[data-test="open-merge"]').click()
    await waitForRoute(page, MERGE)
    const merge = visiblePage(page)
    // Index 6 is the seventh card; waiting for it means the list is filled before cards are picked
    // by position.
    await merge.locator('[data-test="ticket-card"]').nth(6).waitFor()
    // Positions count from zero: the first, third and fourth cards. Their ids and prices are fixed
    // by the checks below, so another choice here changes the sums, the picture name and the
    // request body.
    for (const i of [0, 2, 3]) await merge.locator('[data-test="ticket-card"]').nth(i).locator('[data-test="ticket-title"]').click()
    assert((await textOf(merge, 'count')) === '已选3/5项', `count: ${await textOf(merge, 'count')}`)
    // single 2 yuan, banker-drag 48, a machine pick with the additional bet 3
    assert((await textOf(merge, 'sums')) === '共5注合计53元', `sums: ${await textOf(merge, 'sums')}`)
    await shot('28-merge-chosen')
    await merge.locator('[data-test="merge"]').click()
    await waitForRoute(page, VIEWER)
    await toastSeen(page, /合并成功/)
    const viewer = visiblePage(page)
    const src = await pictureLoaded(viewer)
    // The picture is named after the merged ticket ids, joined by dashes in the order of the
    // request.
    assert(/\/ticket\/520601-2000022-2000023\.png$/.test(src), `the merged picture: ${src}`)
    const merges = await page.evaluate(() => window.__fake.requestsTo('/bigLotto/userTicket/generateImages').map((r) => r.body))
    // Comparing the whole list as JSON also proves that one merge was sent, not two, and it
    // depends on the order of the ids and of the keys.
    assert(JSON.stringify(merges) === JSON.stringify([{ ticketIds: [520601, 2000022, 2000023], type: 0 }]), `merges: ${JSON.stringify(merges)}`)
    await settled(page)
    await shot('28-merged-viewer')

    // back on the merge page: the log with the new merge on top; a row deleted at once
    await viewer.locator('[data-test="title-back"]').click()
    await waitForRoute(page, MERGE)
    await merge.locator('[data-test="open-log"]').click()
    const sheet = page.locator('[data-test="log-sheet"]')
    await sheet.locator('[data-test="log-row"]').first().waitFor()
    const before = await sheet.locator('[data-test="log-row"]').count()
    // Three earlier rows and the new merge make four; the deletion below relies on this count.
    assert(before === 4, `log rows: ${before}`)
    const results = await sheet.locator('[data-test="log-result"]').allTextContents()
    assert(JSON.stringify(results) === JSON.stringify(['未开奖', '未开奖', '已开奖', '已开奖']), `results: ${results}`)
    await page.waitForTimeout(400)
    await shot('28-merge-log')
    // Index 2 is the third row, the first of the two whose result reads 已开奖, so the new merge on
    // top stays.
    await sheet.locator('[data-test="log-delete"]').nth(2).click()
    await toastSeen(page, /操作成功！/)
    // Waits for 4 - 1 = 3 rows in the page itself, since the toast alone does not prove that the
    // row went.
    await page.waitForFunction(() => document.querySelectorAll('[data-test="log-sheet"] [data-test="log-row"]').length === 3)
    await page.locator('[data-test="log-sheet"] .van-popup__close-icon').click()
    await page.waitForTimeout(400)

    // bet records: the last month, then the won tickets, then three months
    await merge.locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, BETS)
    await bets.locator('[data-test="open-records"]').click()
    await waitForRoute(page, RECORDS)
    const records = visiblePage(page)
    await records.locator('[data-test="group"]').first().waitFor()
    await settled(page)
    assert((await textOf(records, 'total')) === '当前共投注18笔', `total: ${await textOf(records, 'total')}`)
    await shot('28-records')
    await records.locator(`[data-test="tab-2"]`).click()
    // The total has to change before the window is touched, so the answer for the won tickets has
    // arrived and the requests keep a fixed order.
    await until(async () => (await textOf(records, 'total')) !== '当前共投注18笔', 'the won tickets counted')
    await records.locator('[data-test="window"]').click()
    await records.locator('[data-test="window-1"]').click()
    // One request comes from opening the page, one from the tab and one from the window.
    await page.waitForFunction(() => {
      const asked = window.__fake.requestsTo('/user/ticket/getHistoryTicket')
      return asked.length === 3
    })
    await settled(page)
    const asked = await page.evaluate(() => window.__fake.requestsTo('/user/ticket/getHistoryTicket').map((r) => [r.body.status, r.body.pageNum]))
    // The won status goes along from the second request on, and both the tab and the window start
    // again at page 1. The window itself is not among these fields, so its label is checked next.
    assert(JSON.stringify(asked) === JSON.stringify([['', 1], [1, 1], [1, 1]]), `records asked: ${JSON.stringify(asked)}`)
    assert((await textOf(records, 'window')) === '最近三月', 'the window chosen')
    await shot('28-records-won-three-months')
    // The position is measured from the layer's top left corner; without it Playwright would tap
    // the centre.
    await records.locator('[data-test="dim"]').click({ position: { x: 200, y: 700 } })
    await records.locator('[data-test="ticket-lottery"]').first().click()
    await waitForRoute(page, VIEWER)
    const shared = await pictureLoaded(visiblePage(page))
    assert(/\/ticket\/\d+\.png$/.test(shared), `the shared record's picture: ${shared}`)
    await settled(page)

    // the shop map from the viewer: the two areas on the stand-in's ground; a tap hands a place back
    await visiblePage(page).locator('[data-test="buy"]').click()
    await waitForRoute(page, MAP)
    const map = visiblePage(page)
    await map.locator('[data-test="standin-map"]').waitFor()
    await hasCount(map.locator('[data-test="standin-area"]'), 2, 'two areas')
    // With no marker before the tap, the one awaited afterwards must come from the tap.
    assert((await map.locator('[data-test="standin-marker"]').count()) === 0, 'no place yet')
    await map.locator('[data-test="standin-area"]').first().click()
    await map.locator('[data-test="standin-marker"]').waitFor()
    await shot('28-shop-map')
  },
}
