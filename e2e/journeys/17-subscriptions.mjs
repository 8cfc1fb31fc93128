/*
 * Buys one draw of a model and checks what the Subscriptions tab then offers. Both journeys start
 * from subscribeThenOpenTab, which seeds a viewer, pays on the model's page and hands back the
 * tab's visible page, so neither depends on the other having run. The first follows the count-down
 * and a one-click bet, the second the published list and the renewal of a locked card. Screen
 * texts are checked first, then the requests and tickets the fake recorded.
 */
import { assert, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const HOME = 'pages/index/index'
const TAB = 'pages/new/new'
const DETAIL = 'pagesA/newInfo/newInfo'
const VIEWER = { token: 'fake-token-42', userId: 42 }
// a paid bigLotto model (2.00 a draw) the viewer has not subscribed
const MODEL = 5202
/**
 * Cards and one-click rows are found by this text while requests and tickets are matched by MODEL,
 * so the two must belong to the same model in the fake's data.
 */
const TITLE = '财彩飞扬'

/**
 * Drops all whitespace, so expected strings must be written without any: a date and time shown
 * apart still match as one run. A null text becomes an empty string.
 */
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
/**
 * The function runs inside the browser and cannot see variables of this module, so the path is
 * passed in as an argument.
 */
const requests = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.body), path)

/** Subscribes one draw of the model on its page, then goes home and to the Subscriptions tab through the tab bar. */
async function subscribeThenOpenTab(page, base) {
  // Storage is seeded before the app opens, so that it starts with the viewer logged in.
  await seed(page, { openAll: true, userInfo: VIEWER })
  await openApp(page, base, `${DETAIL}?id=${MODEL}`)
  await waitForRoute(page, DETAIL)
  const detail = visiblePage(page)
  // The element can exist before its text does; waiting for a non-empty name means the model's
  // data has arrived.
  await detail.locator('[data-test="author-name"]:not(:empty)').waitFor()
  await settled(page)
  await detail.locator('[data-test="subscribe"]').click()
  const sheet = detail.locator('[data-test="purchase-sheet"]')
  await sheet.waitFor({ state: 'visible' })
  await page.waitForTimeout(350)
  await sheet.locator('[data-test="pay"]').click()
  await sheet.waitFor({ state: 'hidden' })
  // the game's prize-activity switch is on in the fake: its tip follows the subscription
  await detail.locator('[data-test="prize-tip"]').waitFor({ state: 'visible' })
  await detail.locator('[data-test="prize-tip-close"]').click()
  // The bet button appearing is the sign that the page has switched to its subscribed state.
  await detail.locator('[data-test="bet"]').waitFor()
  await settled(page)

  // The page was opened by its address rather than from home, and this tap still has to lead to
  // the home page.
  await detail.locator('[data-test="nav-bar"]').click()
  await waitForRoute(page, HOME)
  await settled(page)
  await visiblePage(page).locator('[data-test="tab-1"]').click()
  await waitForRoute(page, TAB)
  const tab = visiblePage(page)
  await tab.locator('[data-test="card-name"]', { hasText: TITLE }).waitFor()
  await settled(page)
  return tab
}

export const journeys = {
  async 'a model subscribed on its page shows on the Subscriptions tab with the count-down; one-click bet saves its ticket once'({ page, base, shot }) {
    const tab = await subscribeThenOpenTab(page, base)
    // The locator is looked up again on each use, so the same constant finds the card with 立即投注
    // now and with 查看票据 after the bet.
    const card = tab.locator('[data-test="card"]', { has: page.locator('[data-test="card-name"]', { hasText: TITLE }) })
    assert((await text(card.locator('[data-test="card-action"]'))) === '立即投注', 'the new card offers a bet')
    assert((await text(tab.locator('[data-test="list-tab-0"]'))) === '我的订阅(7)', 'seven subscriptions now')

    const clock = tab.locator('[data-test="clock"]')
    const first = await text(clock)
    // Longer than one second, so the seconds shown must have changed at least once.
    await page.waitForTimeout(1200)
    const next = await text(clock)
    // Hours may have more than two digits: 100 hours to the draw would read 100:00:00.
    assert(/^\d{2,}:\d{2}:\d{2}$/.test(next) && next !== first, `the count-down ticks: ${first} then ${next}`)
    // Any date and weekday pass; only the hour, 21:25, is fixed.
    assert(/^开奖时间：\d{2}-\d{2}\(周.\)21:25$/.test(await text(tab.locator('[data-test="draw-time"]'))), 'the draw day label')
    await shot('17-tab-subscribed')

    await tab.locator('[data-test="card"]').nth(3).scrollIntoViewIfNeeded()
    await shot('17-tab-card-states')

    await tab.locator('[data-test="one-click"]').click()
    const sheet = tab.locator('[data-test="one-click-sheet"]')
    await sheet.waitFor({ state: 'visible' })
    await page.waitForTimeout(350)
    const row = sheet.locator('[data-test="one-click-row"]', { hasText: TITLE })
    await row.click()
    assert((await text(sheet.locator('[data-test="one-click-sum"]'))) === '共1注合计2.00元', 'one model chosen: 2.00')
    await shot('17-one-click-sheet')

    await sheet.locator('[data-test="one-click-go"]').dblclick()
    await page.locator('.van-toast').getByText('投注成功').waitFor()
    // Read once, with no retry, so the card has to be updated by the time the success toast can be
    // seen.
    assert((await text(card.locator('[data-test="card-action"]'))) === '查看票据', 'the card holds a ticket now')
    // Filtered by product, so a ticket of another model would not be counted here; the batch
    // request is checked apart from it.
    const saved = await page.evaluate((id) => window.__fake.tickets.all().filter((t) => t.productId === id), MODEL)
    const batches = await requests(page, '/bigLotto/userTicket/batchInsertTicket')
    assert(batches.length === 1 && JSON.stringify(batches[0]) === JSON.stringify({ productIds: [MODEL], betType: 1 }), `one batch: ${JSON.stringify(batches)}`)
    // lotteryType is 1 for this single bet, where the banker-drag ticket of the bet sheet journey
    // has 3.
    assert(saved.length === 1 && saved[0].lotteryType === 1 && saved[0].betType === 1, `one ticket of the model: ${JSON.stringify(saved)}`)
    await shot('17-one-click-done')
  },

  async 'the published list is empty with its publish button; the locked card’s renewal goes through the purchase sheet'({ page, base, shot }) {
    const tab = await subscribeThenOpenTab(page, base)
    await tab.locator('[data-test="list-tab-1"]').click()
    await tab.locator('[data-test="go-publish"]').waitFor()
    await settled(page)
    await shot('17-tab-published-empty')

    // The locked card sits in the list of subscriptions, so the journey has to leave the published
    // list first.
    await tab.locator('[data-test="list-tab-0"]').click()
    const locked = tab.locator('[data-test="overlay-priceRaised"]')
    await locked.waitFor()
    await settled(page)
    await locked.locator('[data-test="overlay-续订"]').click()
    const sheet = tab.locator('[data-test="purchase-sheet"]')
    await sheet.waitFor({ state: 'visible' })
    await page.waitForTimeout(350)
    assert((await text(sheet.locator('[data-test="pay"]'))) === '确认支付', 'the tab’s sheet confirms with 确认支付')
    await shot('17-renewal-sheet')
    await sheet.locator('[data-test="pay"]').click()
    await sheet.waitFor({ state: 'hidden' })
    await page.locator('.van-toast').getByText('订阅成功！').waitFor()
    assert((await tab.locator('[data-test="overlay-priceRaised"]').count()) === 0, 'the renewed card is unlocked')
    // Whatever its path suggests, this is the request the renewal sends. Its values are read from
    // the query string, which is why orderAllNum is compared with the string '1' and not a number.
    const renewals = await page.evaluate(() => window.__fake.requestsTo('/pay/account/unSubscribeProduct').map((r) => r.query))
    assert(renewals.length === 1 && renewals[0].orderAllNum === '1', `one renewal of one draw: ${JSON.stringify(renewals)}`)
  },
}
