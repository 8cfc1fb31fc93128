/*
 * Renews a running subscription from the balance and then cancels it, checking the list, the
 * balance and the requests sent. The fake keeps its state between the steps: the renewal changes
 * the draws left, and the refund is worked out from that new number. The cancellation must come
 * after the renewal for its figures to hold. At the end the order has to be gone from the running
 * tab and stand first on the cancelled one.
 */
import { assert, hasCount, openSeeded, recordToasts, requests, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const HOME = 'pages/index/index'
const RECORDS = 'pagesA/newRecord/newRecord'
const RESULT = 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully'
const VIEWER = { token: 'fake-token-42', userId: 42 }

const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
/**
 * Changing the hash does not load the document again, so what was set on `window.__fake` just
 * before is still in force on the new page.
 */
const go = (page, hash) => page.evaluate((h) => (location.hash = h), '#/' + hash)
/**
 * The inner locator is built from the page because Playwright matches `has` from the card inwards;
 * one built from `scope` would look for the scope itself inside the card.
 */
const cardOf = (scope, title) => scope.locator('[data-test="order"]', { has: scope.page().locator('[data-test="order-title"]', { hasText: title }) })

// a step up first: the page hears a bottom only when it comes to it from above
async function bottom(page) {
  // Wheel events go to whatever lies under the pointer, so it is first put over the list.
  await page.mouse.move(195, 500)
  await page.mouse.wheel(0, -200)
  await page.waitForTimeout(150)
  await page.mouse.wheel(0, 6000)
  await page.waitForTimeout(400)
}

export const journeys = {
  async 'the subscription records renew a running order for 15 draws from the balance, then cancel it'({ page, base, shot }) {
    await openSeeded(page, base, { openAll: true, userInfo: VIEWER }, '', HOME)
    // Comes before the list is opened: the journey needs a full first page of ten and two more
    // orders after it.
    await page.evaluate(() => window.__fake.orderRecords.holdMore('bigLotto'))
    await go(page, RECORDS)
    await waitForRoute(page, RECORDS)
    // Recording starts ahead of the payment because a toast disappears by itself and could be
    // missed by a later look.
    await recordToasts(page)
    const records = visiblePage(page)
    await records.locator('[data-test="order"]').first().waitFor()
    await settled(page)
    await hasCount(records.locator('[data-test="order"]'), 10, 'a first page of ten')
    await shot('35-records')
    await bottom(page)
    await records.locator('[data-test="load-more"][data-status="nomore"]').waitFor()
    await hasCount(records.locator('[data-test="order"]'), 12, 'twelve running orders')

    // 续订 on 财彩飞扬 (first page): 包月订阅（15次）, paid from the balance
    await page.mouse.wheel(0, -6000)
    const card = cardOf(records, '财彩飞扬')
    await card.scrollIntoViewIfNeeded()
    assert((await text(card.locator('[data-test="order-left"]'))) === '剩余期数：1期', 'one draw left')
    await card.locator('[data-test="order-续订"]').click()
    const sheet = records.locator('[data-test="purchase-sheet"]')
    await sheet.waitFor({ state: 'visible' })
    // Time for the sheet to finish sliding in before an option is clicked.
    await page.waitForTimeout(350)
    // The second option is the one for 15 draws: 15 × 2.00 gives the 30.00 due.
    await sheet.locator('[data-test="option"]').nth(1).click()
    assert((await text(sheet.locator('[data-test="due"]'))) === '30.00', 'due 30.00')
    await shot('35-renewal-sheet')
    // A double click stands for an impatient user; the check on the requests below allows one
    // order only.
    await sheet.locator('[data-test="pay"]').dblclick()
    await toastSeen(page, /续订成功！/)
    await sheet.waitFor({ state: 'hidden' })
    const orders = await requests(page, '/pay/account/subscribeProduct')
    assert(orders.length === 1 && orders[0].body.orderAllNum === 15 && orders[0].body.payEvery === '2.00', `one order of 15: ${JSON.stringify(orders)}`)
    // The balance in the fake must come to 98.50 once the 30.00 is paid; it is polled because the
    // payment runs on its own time.
    await page.waitForFunction(() => window.__fake.wallet.figures().accountTotal === '98.50')
    // One draw was left and 15 are added, so the card must reach 16 without the list being opened
    // again.
    await card.locator('[data-test="order-left"]', { hasText: '剩余期数：16期' }).waitFor()
    await settled(page)
    await shot('35-renewed')

    // 退订: the order's value, 确定, the result page, back to the list without it
    await card.locator('[data-test="order-退订"]').click()
    const dialog = page.locator('.notice-dialog', { hasText: '取消订阅' })
    await dialog.waitFor()
    // 16 draws left × 2.00 each = 32.00, so the renewed draws count towards the refund.
    assert((await text(dialog)).includes('还有16期模型未使用，总共价值32.00元'), `the refund value: ${await text(dialog)}`)
    await page.waitForTimeout(350)
    await shot('35-cancel-dialog')
    await dialog.locator('.notice-dialog__btn', { hasText: '确定' }).click()
    await waitForRoute(page, RESULT)
    await settled(page)
    await shot('35-unsubscribed')
    const cancels = (await requests(page, '/pay/account/unSubscribeProduct')).map((r) => r.query)
    // Comparing the JSON text makes the check strict: another key, another key order or a number
    // in place of a string fails it.
    assert(cancels.length === 1 && JSON.stringify(cancels[0]) === JSON.stringify({ productId: '5202', productType: '2' }), `one cancellation: ${JSON.stringify(cancels)}`)
    await visiblePage(page).locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, RECORDS)
    await records.locator('[data-test="order"]').first().waitFor()
    await settled(page)
    // The rows must be loaded before this line, since count() would also give zero on a list that
    // is still empty.
    assert((await cardOf(records, '财彩飞扬').count()) === 0, 'the cancelled order left the running tab')
    await records.locator('[data-test="tab"]', { hasText: '已退订' }).click()
    await records.locator('[data-test="order"]').first().waitFor()
    assert((await text(records.locator('[data-test="order-title"]').first())) === '财彩飞扬', 'the cancelled order heads the cancelled tab')
    await settled(page)
    await shot('35-cancelled-tab')
  },
}
