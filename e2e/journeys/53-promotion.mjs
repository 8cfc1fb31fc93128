/*
 * Buys a promotion from end to end: from My through the data centre to the promotion page, where
 * two models and a package are chosen, then paid for with a coupon, points and the wallet balance.
 * The sum on screen, the order body and the fake wallet are each checked, so a mismatch between
 * display and request shows up. The journey then looks at the new rows in management and returns
 * to the promotion page.
 */
import { assert, openApp, recordToasts, seed, visiblePage, waitForRoute } from '../helpers.mjs'

const MY = 'pages/my/my'
const CENTRE = 'pagesC/blank/datacenter'
const PROMOTION = 'pagesB/extension/extension'
const MANAGEMENT = 'pagesB/promotionManagement/promotionManagement'

/**
 * Drops all whitespace, inner as well as outer, so the expected strings below are written without
 * spaces and adjoining elements run together, as in '3发布量'.
 */
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
/**
 * The callback runs in the page and cannot see variables of this module, so the path travels as an
 * argument. Just the request bodies come back.
 */
const requests = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.body), path)

export const journeys = {
  async 'the data centre to "解决方案", two models of "进阶套餐" with a 10-yuan coupon and 300 points, 47 yuan from the balance, then management'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: { token: 'fake-token-10001', userId: 10001 } })
    await openApp(page, base, MY)
    await waitForRoute(page, MY)
    await recordToasts(page)
    await visiblePage(page).getByText('数据中心').first().click()

    await waitForRoute(page, CENTRE)
    const centre = visiblePage(page)
    await centre.locator('[data-test="diagnosis-line"]').waitFor()
    // The chart is waited for separately, so that the screenshot below shows it drawn.
    await centre.locator('[data-test="radar"] svg path').first().waitFor()
    assert((await text(centre.locator('[data-test="diagnosis-line"]'))) === '您的订阅量为18，低于同类博主70.00%', 'the largest shortfall')
    assert((await text(centre.locator('[data-test="tile"]').first())) === '3发布量', 'the seven-day counts')
    await shot('53-data-centre')

    await centre.locator('[data-test="solution"]').click()
    await waitForRoute(page, PROMOTION)
    const promo = visiblePage(page)
    await promo.locator('[data-test="model"]').first().waitFor()
    // Sets the points before the pay sheet opens. 300 points at 100 per yuan are worth 3 yuan,
    // exactly what the three stepper clicks use up.
    await page.evaluate(() => window.__fake.wallet.setFigures({ score: 300 }))
    assert((await text(promo.locator('[data-test="summary"]'))) === '已选1项，共计:￥6', 'the first public model and the first package preselected')

    await promo.locator('[data-test="more"]').click()
    const sheet = promo.locator('[data-test="all-models"]')
    await sheet.locator('[data-test="model"]').nth(2).click()
    await sheet.locator('.van-popup__close-icon').click()
    // dispatchEvent fires the click on the element directly, without Playwright's scrolling and
    // its checks that the element is visible and uncovered.
    await promo.locator('[data-test="package"]').nth(1).dispatchEvent('click')
    assert((await text(promo.locator('[data-test="summary"]'))) === '已选2项，共计:￥60', 'two models of "进阶套餐"')
    await shot('53-promotion-choice')

    await promo.locator('[data-test="pay"]').click()
    const pay = promo.locator('[data-test="pay-sheet"]')
    await pay.locator('[data-test="confirm"]').waitFor()
    await pay.locator('[data-test="coupon-row"]').click()
    await promo.locator('[data-test="coupon-sheet"] [data-test="coupon"]').first().click()
    // Awaited one by one, so each click acts on the value left by the one before; three clicks
    // reach 300 points.
    for (let i = 0; i < 3; i++) await pay.locator('[data-test="points"] .van-stepper__plus').click()
    assert((await text(pay.locator('[data-test="points-hint"]'))) === '共300积分，每100积分可抵1元，当前积分最多可抵扣3元', 'the points hint')
    // 60 yuan less the 10-yuan coupon less 3 yuan for 300 points leaves 47.
    assert((await text(pay.locator('.ext-sheet-bar > span'))) === '需支付：47元', 'the amount due')
    await shot('53-promotion-pay')

    await pay.locator('[data-test="confirm"]').click()
    await waitForRoute(page, MANAGEMENT)
    const orders = await requests(page, '/pay/account/updateProductExposureAndRanking')
    assert(orders.length === 1, 'one order')
    // JSON.stringify keeps the order of keys, so this comparison also fixes the order of the
    // fields. The ids are the preselected model and the third row of the sheet; consumeScore is in
    // points, not yuan.
    assert(JSON.stringify(orders[0]) === JSON.stringify({ productIds: [5300, 5302], productType: 1, rankingType: 1, goodsId: 2, firstPayType: 0, consumeScore: 300, couponId: 64001 }), `the order body, got ${JSON.stringify(orders[0])}`)
    const figures = await page.evaluate(() => window.__fake.wallet.figures())
    // 81.50 left after paying 47 means the wallet held 128.50 before the order.
    assert(figures.accountTotal === '81.50' && figures.score === 0, `47 yuan and 300 points taken, got ${JSON.stringify(figures)}`)
    // the two ordered models lead the running promotions, nothing reached yet
    const management = visiblePage(page)
    const rows = management.locator('[data-test="promotion"]')
    await rows.first().waitFor()
    const heads = await Promise.all([0, 1].map((i) => text(rows.nth(i).locator('[data-test="promotion-figures"]'))))
    assert(heads.every((h) => h === '0/预计900'), `the new promotions, got ${heads}`)
    await shot('53-promotion-management')

    await management.locator('[data-test="to-purchase"]').click()
    await waitForRoute(page, PROMOTION)
    // The locator from the first visit serves again, since its elements are looked up anew at each
    // use.
    await promo.locator('[data-test="model"]').first().getByText('推广中').waitFor()
    await shot('53-promotion-done')
  },
}
