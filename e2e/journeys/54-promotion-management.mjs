/*
 * Follows running promotions through management: reads their exposure and countdown, upgrades the
 * first from the balance, then repeats a finished order. The repeat leads back to the promotion
 * page, which must come up with the past order's model and package already chosen. Screen text,
 * request bodies, the fake wallet and browser storage are compared along the way. The upgrade
 * comes before the switch of tabs because the same row locator afterwards points at the finished
 * list.
 */
import { assert, hasCount, openSeeded, recordToasts, requests, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const PROMOTION = 'pagesB/extension/extension'
const MANAGEMENT = 'pagesB/promotionManagement/promotionManagement'

const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
/**
 * allTextContents returns at once with whatever is there, even an empty list, so the rows must be
 * waited for before this is called.
 */
const texts = async (loc) => (await loc.allTextContents()).map((t) => t.replace(/\s+/g, ''))

export const journeys = {
  async 'the purchase to management: exposure and the top placement left, an upgrade from the balance, the finished tab and a repeat order'({ page, base, shot }) {
    const promo = await openSeeded(page, base, { openAll: true, userInfo: { token: 'fake-token-10001', userId: 10001 } }, PROMOTION)
    await recordToasts(page)
    await promo.locator('[data-test="model"]').first().waitFor()
    await promo.locator('[data-test="management"]').click()

    await waitForRoute(page, MANAGEMENT)
    const mgmt = visiblePage(page)
    const rows = mgmt.locator('[data-test="promotion"]')
    // The fifth row stands for a loaded list; the button check below expects exactly five.
    await rows.nth(4).waitFor()
    const labels = await texts(rows.locator('[data-test="promotion-bar"]'))
    // The fifth label is left out of the comparison. 115.00% shows that a label may pass 100% and
    // is not capped.
    assert(JSON.stringify(labels.slice(0, 4)) === JSON.stringify(['75.00%', '115.00%', '100%', '0.00%']), `the exposure labels, got ${labels}`)
    assert(JSON.stringify(await texts(rows.locator('[data-test="promotion-action"]'))) === JSON.stringify(['升级曝光', '已升级', '已升级', '升级曝光', '升级曝光']), 'the buttons')
    await hasCount(rows.locator('[data-test="on-top"]'), 1, 'one row on top: the other upgraded row has ended')
    const clock = rows.nth(1).locator('[data-test="top-clock"]')
    const first = await text(clock)
    // Accepts 50 to 59 minutes, or the full hour if it is read before the first tick; 00:49:59
    // would fail.
    assert(/^00:5\d:\d\d$|^01:00:00$/.test(first), `an hour left on top, got ${first}`)
    // Longer than one second, so a running clock has ticked at least once and its text must
    // differ.
    await page.waitForTimeout(1500)
    assert((await text(clock)) !== first, 'the count-down runs')
    await shot('54-running')

    await rows.first().locator('[data-test="promotion-action"]').click()
    const sheet = mgmt.locator('[data-test="upgrade-sheet"]')
    // Waits for a preselected option, as no option is tapped here before the order is sent.
    await sheet.locator('[data-test="upgrade"].checked').waitFor()
    await shot('54-upgrade-sheet')
    await sheet.locator('[data-test="upgrade-now"]').click()
    await toastSeen(page, /升级成功！/)
    const orders = await requests(page, '/pay/account/updateProductExposureAndRanking')
    // An upgrade names the running promotion in upPromotionId and carries no productIds. The
    // one-element list also proves that no second order went out.
    assert(JSON.stringify(orders.map((o) => o.body)) === JSON.stringify([{ productType: 1, rankingType: 2, goodsId: 1, upPromotionId: 71001, firstPayType: 0, consumeScore: 0 }]), `the upgrade body, got ${JSON.stringify(orders)}`)
    const figures = await page.evaluate(() => window.__fake.wallet.figures())
    // 128.50 less 99 leaves 29.50.
    assert(figures.accountTotal === '29.50', `99 yuan from the balance, got ${figures.accountTotal}`)
    await rows.first().locator('[data-test="on-top"]').waitFor()
    assert((await text(rows.first().locator('[data-test="promotion-action"]'))) === '已升级', 'the upgraded row')
    await shot('54-upgraded')

    await mgmt.locator('[data-test="tab"]').nth(1).click()
    // `rows` now resolves to the cards of the second tab. Waiting for the repeat button makes sure
    // that they have replaced the running ones.
    await rows.first().getByText('再来一单').waitFor()
    await rows.first().locator('[data-test="promotion-fold"]').click()
    await rows.first().locator('[data-test="promotion-tiles"]').waitFor()
    await shot('54-finished')
    assert((await text(rows.first().locator('.pm-card-money').first())) === '￥68.00', 'the amount of the past order')
    await rows.first().locator('[data-test="promotion-action"]').click()

    await waitForRoute(page, PROMOTION)
    const back = visiblePage(page)
    // textContent waits for the element but not for its final wording, so the amount is awaited
    // before the whole summary is read and compared.
    await back.locator('[data-test="summary"]').getByText('￥68').waitFor()
    assert((await text(back.locator('[data-test="summary"]'))) === '已选1项，共计:￥68', 'the model and its package chosen')
    assert((await text(back.locator('[data-test="package"].checked .ext-package-name'))) === '高级套餐', 'the package of 68 yuan')
    const lists = await requests(page, '/bigLotto/product/queryProductByStatus')
    // at(-1) takes the newest request for the list, so earlier ones do not affect the check. The
    // order id goes out as a string inside an array.
    assert(JSON.stringify(lists.at(-1).body.orderIds) === '["5304"]', `the model of the past order asked, got ${JSON.stringify(lists.at(-1).body)}`)
    const chosen = await page.evaluate(() => [localStorage.getItem('CapacitorStorage.xy'), localStorage.getItem('CapacitorStorage.xyje')])
    // getItem gives null for a key that does not exist, so an empty string left behind would fail
    // here.
    assert(chosen.every((v) => v === null), `the hand-over keys removed, got ${chosen}`)
    await back.locator('[data-test="more"]').click()
    const chosenRow = back.locator('[data-test="all-models"] [data-test="model"].chosen')
    await chosenRow.first().waitFor()
    assert((await chosenRow.count()) === 1 && (await text(chosenRow.locator('.row-number'))) === 'ID890052', 'the model of the past order chosen')
    await chosenRow.scrollIntoViewIfNeeded()
    // A toast still on screen would end up in the picture.
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    await shot('54-repeat-order')
  },
}
