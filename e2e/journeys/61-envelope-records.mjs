/*
 * Follows an envelope from the records list to its detail page, then looks at the coupons and
 * their history. The first half moves by clicks, while the coupons are entered by address. After a
 * change of route the journey waits for the new one before it looks up elements in the visible
 * page, so that it does not read the page it is leaving.
 */
import { assert, openSeeded, recordToasts, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const RECORDS = 'pagesA/redEnvelope/redEnvelope'
const DETAIL = 'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2'
const COUPONS = 'pagesA/redEnvelopeRoll/redEnvelopeRoll'
const HISTORY = 'pagesA/redEnvelopeRollHistory/redEnvelopeRollHistory'
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'the records, the sent tab, a running envelope counting down, "发送好友", then the coupons and their history'({ page, base, shot }) {
    const records = await openSeeded(page, base, { openAll: true, userInfo: { token: 'fake-token-42', userId: 42, nickName: '用户0042' } }, RECORDS)
    await records.locator('[data-test="row"]').first().waitFor()
    await records.getByText('我发出的').click()
    await records.locator('[data-test="state"]').first().getByText('领取中').waitFor()
    // nth counts from zero, so this is the third state label of the sent tab.
    assert((await text(records.locator('[data-test="state"]').nth(2))) === '过期退回￥6.50', 'the expired envelope shows its refund')
    await settled(page, 300)
    await shot('61-records-sent')

    await records.locator('[data-test="row"]').first().click()
    await waitForRoute(page, DETAIL)
    const detail = visiblePage(page)
    await detail.locator('[data-test="time-left"]').waitFor()
    // Two minute values are accepted because the count-down keeps running while the page loads.
    assert(/^5小时[23]分钟未被领取，红包金额将退回$/.test(await text(detail.locator('[data-test="time-left"]'))), 'the count-down in hours and minutes')
    // Recording has to start before the click, as a toast is gone again after a short time.
    await recordToasts(page)
    await detail.locator('[data-test="share"]').click()
    await toastSeen(page, /微信|分享/)
    await settled(page, 300)
    await shot('61-envelope-detail')

    await page.goto(base + '#/' + COUPONS)
    await waitForRoute(page, COUPONS)
    const coupons = visiblePage(page)
    await coupons.locator('[data-test="expiry"]').first().getByText('今天到期').waitFor()
    // text() has removed the gap between date and time, which is why the day digits run straight
    // into 23:59:59 in the pattern.
    assert(/^\d{4}-\d\d-\d\d23:59:59到期$/.test(await text(coupons.locator('[data-test="expiry"]').nth(1))), 'tomorrow shows its date')
    await settled(page, 300)
    await shot('61-coupons')
    await coupons.locator('[data-test="history"]').click()
    await waitForRoute(page, HISTORY)
    await visiblePage(page).locator('[data-test="coupon"]').first().waitFor()
    await settled(page, 300)
    await shot('61-coupon-history')
  },
}
