/*
 * Covers bank cards, coupons and points in one run, checking the rows shown and what was sent to
 * the fake. The card part builds on itself: two cards, one added, the first deleted. The other
 * parts start afresh, with `go` loading the app again at an address. Waits on request counts or on
 * the number of rows stand before the assertions that read a list once.
 */
import { assert, hasCount, openSeeded, recordToasts, requests, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const BANK = 'pagesA/bank/bank'
const COUPON = 'pagesA/coupon/coupon'
const HISTORY = 'pagesA/couponHistory/couponHistory'
const POINTS = 'pagesC/myPointsV2/pointsExchange'

/** Opens a page that no control of the app leads to, by its address. */
async function go(page, route) {
  // The reload makes the app start anew at the address instead of moving there within the running
  // page, so page state held in memory does not carry over.
  await page.evaluate((r) => {
    location.hash = '#/' + r
    location.reload()
  }, route)
  await waitForRoute(page, route)
}

const texts = async (loc) => (await loc.allTextContents()).map((t) => t.replace(/\s+/g, ''))

export const journeys = {
  async 'bank cards: add one under a typed bank name, delete one; coupons with the history tabs; a points conversion'({ page, base, shot }) {
    const bank = await openSeeded(page, base, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } }, BANK)
    await bank.locator('[data-test="card"]').nth(1).waitFor()
    await settled(page)
    // Twelve asterisks and the last four digits; any other digit showing would break the
    // comparison.
    assert((await texts(bank.locator('[data-test="card-number"]'))).join('|') === '************6789|************4321', 'the numbers masked')
    await shot('37-bank-cards')

    // the lookup is not reachable here: its message, then the bank typed by hand
    await recordToasts(page)
    await bank.locator('[data-test="add-card"]').click()
    const sheet = bank.locator('[data-test="add-sheet"]')
    await sheet.locator('[data-test="field-bankCardUserName"]').fill('林小凯')
    await sheet.locator('[data-test="field-bankCardIdCardNum"]').fill('110101199003071234')
    await sheet.locator('[data-test="field-bankCardNumber"]').fill('6228480010000000000')
    // The lookup's message is expected after this click, with the card number already filled in.
    // The name is typed once the message has been seen.
    await sheet.locator('[data-test="field-bankName"]').click()
    await toastSeen(page, /^暂无法识别银行卡$/)
    await sheet.locator('[data-test="field-bankName"]').fill('中国农业银行')
    await sheet.locator('[data-test="field-bankCardInfo"]').fill('海淀支行')
    await page.waitForTimeout(400)
    await shot('37-bank-add-sheet')
    await sheet.locator('[data-test="sheet-save"]').click()
    await bank.locator('[data-test="score-box"]').getByText('+30积分').waitFor()
    await bank.locator('[data-test="card"]').nth(2).waitFor()
    const saved = await requests(page, '/pay/withdraw/saveBankCardLog')
    // A new card is sent without an `id` key at all, and the name is the one typed by hand.
    assert(saved.length === 1 && saved[0].body.bankName === '中国农业银行' && !('id' in saved[0].body), `one save under the typed name, got ${JSON.stringify(saved)}`)
    await sheet.waitFor({ state: 'hidden' })
    await settled(page)
    await shot('37-bank-added-reward')

    // Nothing here closes the reward box: it has to go away by itself before the list is used
    // again.
    await bank.locator('[data-test="score-box"]').waitFor({ state: 'hidden' })
    await bank.locator('[data-test="card-delete"]').first().click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('确定要删除该张银行卡？').waitFor()
    // Lets the dialog finish opening, for the shot and for the click on its button.
    await page.waitForTimeout(300)
    await shot('37-bank-delete-ask')
    await dialog.getByRole('button', { name: '确定' }).click()
    await toastSeen(page, /^解绑成功$/)
    // The third request for the list since the page was opened shows that it was asked for again
    // after the delete.
    await page.waitForFunction(() => window.__fake.requestsTo('/pay/withdraw/getBankCardLog').length === 3)
    // Pages left behind stay in the document with "none" in their style, so their cards are kept
    // out of the count. Two cards plus one added minus one deleted leaves two.
    await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) [data-test="card"]').length === 2)
    assert((await texts(bank.locator('[data-test="card-name"]'))).join('|') === '招商银行|中国农业银行', 'the first card is gone')
    await settled(page)
    await shot('37-bank-after-delete')

    // coupons from the My tab's service grid: 200 shown of 250
    await go(page, 'pages/my/my')
    // Matched exactly, so that a longer label containing the same word is not taken for the entry.
    await visiblePage(page).getByText('优惠券', { exact: true }).click()
    await waitForRoute(page, COUPON)
    const coupons = visiblePage(page)
    // Index 199 is the 200th coupon; the remaining 50 of the 250 must not be there yet.
    await coupons.locator('[data-test="coupon"]').nth(199).waitFor()
    await settled(page)
    await hasCount(coupons.locator('[data-test="coupon"]'), 200, 'the first page of 200')
    await shot('37-coupons')

    await go(page, HISTORY)
    const history = visiblePage(page)
    await history.locator('[data-test="coupon"]').nth(19).waitFor()
    await settled(page)
    await shot('37-coupon-history-used')
    await history.locator('.van-tab', { hasText: '已过期' }).click()
    // Looks through all requests to this address rather than the last one, because the tab shown
    // first uses it as well.
    await page.waitForFunction(() => window.__fake.requestsTo('/activity/activity/getCouponByType').some((r) => r.body.type === 2))
    // The used coupons may still be on show after the request went out; the six expired ones mark
    // the end of the change.
    await page.waitForFunction(() => document.querySelectorAll('.page-host:not([style*="none"]) [data-test="coupon"]').length === 6)
    await settled(page)
    await shot('37-coupon-history-expired')

    // points: 1500 of 2000 into 15.00 yuan
    await go(page, POINTS)
    const points = visiblePage(page)
    await points.locator('[data-test="convertible"]').getByText('2000').waitFor()
    // 100 points make one yuan: 1500 / 100 = 15.00, and 2000 - 1500 leaves the 500 awaited below.
    await points.locator('[data-test="entry"] input').fill('1500')
    await points.locator('[data-test="preview"]').getByText('余额转换：15.00').waitFor()
    await points.locator('[data-test="confirm"]').click()
    const success = page.locator('.notice-dialog:visible')
    await success.getByText('15.00').waitFor()
    // getByText finds parts of a text too, but the old figure 2000 does not contain "500", so the
    // wait ends only after the change.
    await points.locator('[data-test="convertible"]').getByText('500').waitFor()
    const sent = await requests(page, '/pay/userScore/scoreExchangeAccount')
    // The points travel in the query, hence the string '1500' and not a number.
    assert(sent.length === 1 && sent[0].query.score === '1500', `one conversion of 1500, got ${JSON.stringify(sent)}`)
    await settled(page)
    await page.waitForTimeout(300)
    await shot('37-points-converted')
  },
}
