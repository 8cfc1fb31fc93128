/*
 * Walks through a give-away campaign: opens the envelope, withdraws the whole balance and leaves
 * through the back arrow. The balance has three decimals on purpose of the checks: the page shows
 * it rounded, while the popup and the request must carry it in full. Leaving is not immediate, as
 * a popup first counts the friends still needed, and its leave button ends the journey on the home
 * page.
 */
import { assert, openSeeded, recordToasts, requests, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const GIVE_AWAY = 'pagesC/shareLaxin/shareLaxin'
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'the give-away: open the envelope, withdraw the balance, the back arrow urges one more invitation'({ page, base, shot }) {
    // user 5801 runs a campaign with no assist yet and a balance of 1234567.891
    await openSeeded(page, base, { openAll: true, userInfo: { token: 'fake-token-5801', userId: 5801, nickName: '用户5801' } }, 'pages/index/index')
    // Changing the hash moves to the campaign inside the running app, without a new page load.
    await page.evaluate((r) => (location.hash = '#/' + r), GIVE_AWAY)
    await waitForRoute(page, GIVE_AWAY)
    const view = visiblePage(page)
    await view.locator('[data-test="open-button"]').waitFor()
    await settled(page, 300)
    await shot('58-give-away-closed')

    await view.locator('[data-test="open-button"]').click()
    // The page groups the digits and keeps two decimals: 1234567.891 becomes 1,234,567.89.
    await view.locator('[data-test="balance"]').getByText('¥1,234,567.89').waitFor()
    await view.locator('[data-test="cash-row"]').first().waitFor()
    assert((await view.locator('[data-test="place-2"]').textContent()).includes('暂无上榜'), 'the empty second place')
    // A longer settling time than for the other pictures, given to the opened view before it is
    // captured.
    await settled(page, 2200)
    await shot('58-give-away-opened')

    await recordToasts(page)
    await view.locator('[data-test="to-withdraw"]').click()
    await view.locator('[data-test="withdraw-popup"]').getByText('￥1234567.891').waitFor()
    await view.locator('[data-test="withdraw"]').click()
    await view.locator('[data-test="withdraw-popup"]').getByText('提现成功').waitFor()
    await page.waitForTimeout(300)
    await shot('58-give-away-withdrawn')
    const sent = await requests(page, '/activity/activityAccount/exchangeCash')
    // The amount is sent as a string with its third decimal, not the two-decimal figure from the
    // page.
    assert(sent.length === 1 && sent[0].body.amount === '1234567.891', `one withdrawal of the shown balance, got ${JSON.stringify(sent)}`)
    await view.locator('[data-test="withdraw-close"]').click()
    await view.locator('[data-test="balance"]').getByText('¥0.00').waitFor()

    await view.locator('[data-test="back"]').click()
    const popup = view.locator('[data-test="leave-a"]')
    await popup.getByText('狠心离开').waitFor()
    // The campaign has no assist yet, so the popup still asks for three friends.
    assert((await text(popup)).includes('再邀请3人就可获得现金'), 'pop-up A counts three friends')
    await page.waitForTimeout(300)
    await shot('58-give-away-leave')
    await popup.getByText('狠心离开').click()
    await waitForRoute(page, 'pages/index/index')
  },
}
