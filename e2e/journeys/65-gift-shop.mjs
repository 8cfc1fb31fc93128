/*
 * Covers two ways of turning points into a make-up card. The first user starts with no card,
 * reaches the gift shop, exchanges one and finds the count on the sign-in centre raised from 0 to
 * 1. A second user then takes the separate exchange page through its form view, its done view and
 * back. The change of user is made in localStorage, so the app has to be reloaded before the
 * second half.
 */
import { assert, hasCount, openApp, openSeeded, requests, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const CENTRE = 'pagesB/activityCenter/signinCenter'
const SHOP = 'pagesA/exchange/exchange'
const BLOCK = 'pagesA/signInBlock/signInBlock'
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'no card for a make-up: the gift shop from the calendar, a card exchanged, "去使用" counts it; the exchange page\'s two views'({ page, base, shot }) {
    // user 5607 holds no make-up card
    const centre = await openSeeded(page, base, { openAll: true, userInfo: { token: 'fake-token-5607', userId: 5607 } }, CENTRE)
    await centre.locator('[data-test="card-count"]').getByText('补签卡x0').waitFor()
    await settled(page, 300)
    const missed = centre.locator('[data-test="make-up"]')
    // count() answers at once without waiting, so the page must be settled by now; a count taken
    // too early would be 0 and choose the other branch.
    if ((await missed.count()) > 0) {
      await missed.first().click()
      const dialog = page.locator('.notice-dialog:visible')
      await dialog.getByText('立即兑换').waitFor()
      await shot('65-no-card')
      await dialog.getByText('立即兑换').click()
    } else {
      // the first days of a month have no missed day: the shop by its address
      await openApp(page, base, SHOP)
    }
    await waitForRoute(page, SHOP)
    const shop = visiblePage(page)
    // Waits for a digit because the element can exist before the score has been filled in.
    await shop.locator('[data-test="score"]', { hasText: /\d/ }).waitFor()
    await settled(page, 300)
    await shot('65-gift-shop')

    await shop.locator('[data-test="good"]').first().click()
    const sheet = page.locator('[data-test="sheet"]:visible')
    await sheet.getByText('兑换补签卡').waitFor()
    await page.waitForTimeout(400)
    await shot('65-gift-shop-sheet')
    await sheet.locator('[data-test="confirm"]').click()
    const done = page.locator('[data-test="done"]:visible')
    await done.getByText('兑换成功x1').waitFor()
    const sent = await requests(page, '/user/signIn/convert')
    // Query values are strings, so the type is compared with '0' and not with the number.
    assert(sent.length === 1 && sent[0].query.type === '0', `one exchange with type 0, got ${JSON.stringify(sent)}`)
    await page.waitForTimeout(400)
    await shot('65-gift-shop-done')
    await done.locator('[data-test="done-right"]').click()

    // The shop must be removed from the document, not just hidden; after that the sign-in centre
    // is the page in view.
    await page.locator(`.page-host[data-route="${SHOP}"]`).waitFor({ state: 'detached' })
    await waitForRoute(page, CENTRE)
    // The centre was drawn with x0 earlier, so x1 also shows that it refreshes its count on
    // return.
    await visiblePage(page).locator('[data-test="card-count"]').getByText('补签卡x1').waitFor()
    await shot('65-signin-centre-card')

    // the exchange page on its own: a second card the same day is refused, so another user
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.userInfo', JSON.stringify({ token: 'fake-token-5601', userId: 5601 })))
    await openApp(page, base, BLOCK)
    // The running app may still hold the first user in memory; the reload makes it start again
    // from the stored userInfo.
    await page.reload()
    await waitForRoute(page, BLOCK)
    const block = visiblePage(page)
    await hasCount(block.locator('[data-test="rule"]'), 5, 'five rules')
    await page.waitForTimeout(300)
    await shot('65-exchange-page')
    await block.locator('[data-test="exchange"]').click()
    await block.locator('[data-test="done"]').waitFor()
    assert((await text(block)).includes('消耗积分30积分'), 'the done view')
    await shot('65-exchange-page-done')
    await block.locator('[data-test="later"]').click()
    // The exchange button coming back shows that the page has left its done view.
    await block.locator('[data-test="exchange"]').waitFor()
  },
}
