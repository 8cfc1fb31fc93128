/*
 * Runs two journeys for a signed-in author: one renews, cancels and opens models on the bet page,
 * the other pages through a subscription's order log and cancels from there. The first journey
 * sets holdings and a balance on `window.__fake` after the app has started, then moves by hash so
 * that this state survives. Renewals and cancellations go to the same request path and are told
 * apart by whether `orderAllNum` is in the query. Lists grow when the page is scrolled to its end,
 * which `bottom` imitates with the mouse wheel.
 */
import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const HOME = 'pages/index/index'
const BET = 'pagesB/simulator/new'
const DETAIL = 'pagesA/newInfo/newInfo'
const RESULT = 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully'
const LOG = 'pagesA/subscriptionList/subscriptionList'
// an author (he published the withdrawn 5209) who also subscribes
const VIEWER = { token: 'fake-token-10002', userId: 10002 }
// more running orders on bigLotto models, so the list runs to a second page (free ones among them);
// 5202 (财彩飞扬) was ordered at 1.00 and is locked by its rise to 2.00
const MORE = [5200, 5202, 5203, 5205, 5207, 5208, 5212]
/**
 * Has to be one of the ids in MORE, because the lock is set while that list is walked.
 */
const LOCKED = 5202

const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
/**
 * Gives back just the query of each recorded request, so its values are compared as strings, such
 * as '15'.
 */
const requests = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.query), path)
/**
 * Changing the hash does not reload the document, so what was set on `window.__fake` is still
 * there on the next page.
 */
const go = (page, hash) => page.evaluate((h) => (location.hash = h), '#/' + hash)
/**
 * Finds a card by the name inside it. hasText matches part of a text, so a title that is contained
 * in another one would find both cards.
 */
const cardOf = (scope, title) => scope.locator('[data-test="card"]', { has: scope.page().locator('[data-test="card-name"]', { hasText: title }) })

// a step up first: the page hears a bottom only when it comes to it from above
async function bottom(page) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put over the list.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, -200)
  // Playwright does not wait for a wheel scroll to finish, hence the pauses after both turns; 6000
  // pixels is meant to overshoot, as scrolling stops at the end.
  await page.waitForTimeout(150)
  await page.mouse.wheel(0, 6000)
  await page.waitForTimeout(400)
}

export const journeys = {
  async 'the bet page renews a locked card for 15 draws from the balance, cancels another and opens a model to bet'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: VIEWER })
    await openApp(page, base)
    await waitForRoute(page, HOME)
    // Runs before the bet page is opened, so its first load already sees the holdings and the
    // 500.00 balance. evaluate passes a single argument, so the ids and the locked id travel as
    // one array.
    await page.evaluate(([ids, locked]) => {
      for (const id of ids) window.__fake.wallet.setHolding(id, id === locked ? { lastTimes: 10, payEvery: '1.00', locked: true } : { lastTimes: 10 })
      window.__fake.wallet.setFigures({ accountTotal: '500.00' })
    }, [MORE, LOCKED])
    await go(page, BET)
    await waitForRoute(page, BET)
    const bet = visiblePage(page)
    await bet.locator('[data-test="card"]').first().waitFor()
    await settled(page)
    assert((await text(page.locator(`.page-host[data-route="${BET}"] [data-test="titlebar-title"]`))) === '投注', 'titled 投注')
    // the first page of ten holds one model with a ticket
    await hasCount(bet.locator('[data-test="card"]'), 9, 'the first page: cards')
    await shot('29-bet-page')
    await bottom(page)
    await bet.locator('[data-test="load-more"][data-status="nomore"]').waitFor()
    // 13 models, two of them hold a ticket of the draw on sale
    await hasCount(bet.locator('[data-test="card"]'), 11, 'after the second page: cards')
    assert((await cardOf(bet, '多彩人生').locator('[data-test="overlay-locked"]').count()) === 0, 'the own model is drawn, without a lock notice')
    await shot('29-bet-page-end')

    // the locked card: 续订, 包月订阅（15次）, paid from the balance
    const locked = cardOf(bet, '财彩飞扬')
    await locked.scrollIntoViewIfNeeded()
    await locked.locator('[data-test="overlay-续订"]').click()
    const sheet = bet.locator('[data-test="purchase-sheet"]')
    await sheet.waitFor({ state: 'visible' })
    await page.waitForTimeout(350)
    // Index 1 is the second option, the one for 15 draws that the request check below expects.
    await sheet.locator('[data-test="option"]').nth(1).click()
    await shot('29-renewal-sheet')
    // Two quick taps on purpose: the check for exactly one renewal fails if the second tap pays
    // again.
    await sheet.locator('[data-test="pay"]').dblclick()
    await page.locator('.van-toast').getByText('订阅成功！').waitFor()
    await sheet.waitFor({ state: 'hidden' })
    // Cancellations use this path too but carry no orderAllNum, so the filter leaves the renewals.
    const renewals = (await requests(page, '/pay/account/unSubscribeProduct')).filter((q) => q.orderAllNum !== undefined)
    assert(renewals.length === 1 && renewals[0].orderAllNum === '15' && renewals[0].productId === String(LOCKED), `one renewal of 15: ${JSON.stringify(renewals)}`)
    assert((await locked.locator('[data-test="overlay-locked"]').count()) === 0, 'the lock notice went')
    // If `figures` does not exist, the optional call makes the whole expression undefined, and the
    // check below fails with its message instead of a TypeError in the page.
    const balance = await page.evaluate(() => window.__fake.wallet.figures?.().accountTotal)
    assert(balance && balance !== '500.00', `paid from the balance: ${balance}`)

    // cancel another: its own figures, then the result page
    await cardOf(bet, '日进斗金').locator('[data-test="overlay-退订"]').click()
    const dialog = page.locator('.notice-dialog', { hasText: '取消订阅' })
    await dialog.waitFor()
    // 4 unused draws for 8.00 come to 2.00 a draw.
    assert((await text(dialog)).includes('还有4期模型未使用，总共价值8.00元'), `the refund value: ${await text(dialog)}`)
    await page.waitForTimeout(350)
    await shot('29-cancel-dialog')
    await dialog.locator('.notice-dialog__btn', { hasText: '确定' }).click()
    await waitForRoute(page, RESULT)
    await visiblePage(page).locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, BET)
    await bet.locator('[data-test="card"]').first().waitFor()
    await settled(page)
    // Counting does not wait, so the list must have its cards back and be settled first; an empty
    // list still loading would pass as well.
    assert((await cardOf(bet, '日进斗金').count()) === 0, 'the cancelled model left the list')

    // a model opened to bet: its page with the bet sheet open
    const open = bet.locator('[data-test="card-action"]').first()
    await open.click()
    await waitForRoute(page, DETAIL)
    await visiblePage(page).locator('[data-test="bet-sheet"]').waitFor({ state: 'visible' })
    await settled(page)
    await shot('29-model-to-bet')
  },

  async 'the order log of a running subscription pages 45 orders and cancels from its header'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: VIEWER })
    await openApp(page, base)
    await waitForRoute(page, HOME)
    // The log page receives its card through the address instead of from a tap. lastTimes 3 is
    // what the header shows as 剩余3次 and what the cancel dialog counts.
    const card = { productType: 2, productId: 5201, id: 5201, userId: 10002, title: '幸运启航', numberStr: '882037', lastTimes: 3, type: 0 }
    // Encoding keeps the quotes, braces and Chinese characters of the JSON from breaking the
    // query.
    await go(page, `${LOG}?obj=${encodeURIComponent(JSON.stringify(card))}`)
    await waitForRoute(page, LOG)
    const log = visiblePage(page)
    await log.locator('[data-test="order-row"]').first().waitFor()
    await settled(page)
    assert((await text(log.locator('[data-test="header-title"]'))) === '订阅中订单', 'the title of the running tab')
    assert((await text(log.locator('[data-test="log-remaining"]'))) === '剩余3次', 'three draws left')
    await shot('29-order-log')
    // The first scroll has to bring the log to 40 rows and the second adds the last five. The
    // count must match exactly, so a page appended twice would time out here.
    for (const n of [40, 45]) {
      await bottom(page)
      await page.waitForFunction(([route, count]) => document.querySelectorAll(`.page-host[data-route="${route}"] [data-test="order-row"]`).length === count, [LOG, n])
    }
    await log.locator('[data-test="load-more"][data-status="nomore"]').waitFor()
    await shot('29-order-log-end')

    await log.locator('[data-test="log-action"]').click()
    const dialog = page.locator('.notice-dialog', { hasText: '取消订阅' })
    await dialog.waitFor()
    // The number of draws is fixed, but of the amount just the form with two decimals is checked.
    assert(/还有3期模型未使用，总共价值\d+\.\d{2}元/.test(await text(dialog)), `the order's value: ${await text(dialog)}`)
    await page.waitForTimeout(350)
    await shot('29-order-log-cancel')
    await dialog.locator('.notice-dialog__btn', { hasText: '确定' }).click()
    await waitForRoute(page, RESULT)
    // The opposite filter to the one for renewals: a cancellation is a request without
    // orderAllNum.
    const cancels = (await requests(page, '/pay/account/unSubscribeProduct')).filter((q) => q.orderAllNum === undefined)
    assert(cancels.length === 1 && cancels[0].productId === '5201', `one cancellation: ${JSON.stringify(cancels)}`)
    await visiblePage(page).locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, LOG)
    // Going back shows the same order with its remaining draws down from 3 to 0.
    assert((await text(log.locator('[data-test="log-remaining"]'))) === '剩余0次', 'none left')
  },
}
