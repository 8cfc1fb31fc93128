/*
 * Walks one bet from a model's prediction to a saved ticket, against the fake backend the page
 * exposes as window.__fake. Every step builds on the selection left by the one before, so the
 * order is fixed: prefilled, a sixth ball, banker-drag, a banker, multiplier, save. After each
 * change the sheet's summary line is compared as a whole string. At the end the fake's tickets and
 * logged requests show what was really sent.
 */
import { assert, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const HOME = 'pages/index/index'
const DETAIL = 'pagesA/newInfo/newInfo'
const VIEWER = { token: 'fake-token-42', userId: 42 }

const summary = async (sheet) => (await sheet.locator('[data-test="bet-summary"]').textContent()).trim()

async function expectSummary(sheet, want, what) {
  // Reads up to 20 times, 100 ms apart, because the summary changes some time after a tap; gives
  // up after about two seconds with the last text seen.
  for (let i = 0; i < 20; i++) {
    const got = await summary(sheet)
    if (got === want) return
    await sheet.page().waitForTimeout(100)
  }
  throw new Error(`${what}: ${await summary(sheet)}`)
}

export const journeys = {
  async 'from a subscribed model’s prediction to one saved ticket: compound, banker-drag, a double tap on the save'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: VIEWER })
    await openApp(page, base)
    await waitForRoute(page, HOME)
    // the newest bigLotto model: subscribed, on its last draws
    await visiblePage(page).locator('[data-test="recommended-item"]').first().click()
    await waitForRoute(page, DETAIL)
    const detail = visiblePage(page)
    await detail.locator('[data-test="pick-red"] .prediction-ball').first().waitFor()
    await settled(page)
    const picked = (await detail.locator('[data-test="pick-red"] .prediction-ball').allTextContents()).map(Number)
    await detail.locator('[data-test="prediction-block"]').scrollIntoViewIfNeeded()

    await detail.locator('[data-test="bet"]').click()
    const sheet = detail.locator('[data-test="bet-sheet"]')
    await sheet.waitFor()
    await page.waitForTimeout(400)
    const listed = (await sheet.locator('[data-test="row-dzhq"] .bet-disc').allTextContents()).map(Number)
    // Compares order as well as numbers, as both lists are turned into JSON.
    assert(JSON.stringify(listed) === JSON.stringify(picked), `the sheet holds the prediction: ${listed} / ${picked}`)
    await expectSummary(sheet, '已选5个前区，2个后区，共1注合计2元(单式)', 'prefilled')
    await shot('16-sheet-single')

    // a sixth front ball: compound
    await sheet.locator('[data-test^="cell-red-"]:not(.bet-cell-on)').first().click()
    // Five of six front balls can be chosen in 6 ways and the two back balls in 1, so 6 bets at 2
    // yuan make 12.
    await expectSummary(sheet, '已选6个前区，2个后区，共6注合计12元(复式)', 'compound')
    await sheet.locator('[data-test="bet-more"]').click()
    await shot('16-sheet-compound')

    // banker-drag: the six become drags, one of them a banker by a single tap
    await sheet.locator('[data-test="bet-switch"]').click()
    await expectSummary(sheet, '已选0个前区胆码，6个前区拖码，0个后区胆，2个后区拖，共6注合计12元(胆拖)', 'banker-drag on')
    await sheet.locator('[data-test="row-tarr"] .bet-disc').first().click()
    // The banker is in every bet, so 4 of the 5 remaining drags are chosen: 5 bets, 10 yuan.
    await expectSummary(sheet, '已选1个前区胆码，5个前区拖码，0个后区胆，2个后区拖，共5注合计10元(胆拖)', 'a banker')
    await sheet.locator('[data-test="bet-multiple"] .van-stepper__plus').click()
    // The multiplier raises only the money, 5 × 2 × 2 = 20; the bet count stays 5, as does
    // resultNum in the saved ticket.
    await expectSummary(sheet, '已选1个前区胆码，5个前区拖码，0个后区胆，2个后区拖，共5注合计20元(胆拖)', 'multiplier 2')
    await shot('16-sheet-banker-drag')

    // The second click comes straight after the first; the count of inserts below must still be 1.
    await sheet.locator('[data-test="bet-confirm"]').dblclick()
    await detail.locator('[data-test="ticket-bar"]').waitFor()
    await sheet.waitFor({ state: 'hidden' })
    const saved = await page.evaluate(() => ({
      tickets: window.__fake.tickets.all(),
      inserts: window.__fake.requestsTo('/bigLotto/userTicket/insertLottoUserTicket').length,
      pictures: window.__fake.requestsTo('/bigLotto/userTicket/generateImages').map((r) => r.body),
    }))
    assert(saved.inserts === 1 && saved.tickets.length === 1, `one ticket: ${saved.inserts} saves, ${saved.tickets.length} tickets`)
    const [t] = saved.tickets
    assert(t.lotteryType === 3 && t.multipleNum === 2 && t.resultNum === 5, `the ticket: ${JSON.stringify(t)}`)
    const roles = t.detailList.map((b) => `${b.ballType}${b.masterType}`).join(' ')
    // Each pair is ballType then masterType: the front banker (11) comes first, then five front
    // drags (10), then two back balls (20).
    assert(roles === '11 10 10 10 10 10 20 20', `detailList order: ${roles}`)
    // The comparison is on JSON text, so the key order ticketIds, type matters too.
    assert(JSON.stringify(saved.pictures) === JSON.stringify([{ ticketIds: [t.id], type: 0 }]), `picture asked: ${JSON.stringify(saved.pictures)}`)
    await detail.locator('[data-test="score-box"]').waitFor()
    await shot('16-ticket-saved')
  },
}
