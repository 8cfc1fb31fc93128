/*
 * Buys, renews and cancels a model subscription through the purchase sheet, then tries an order
 * that the fake wallet refuses. Both journeys start from openModel, which opens the paid model
 * directly by its id. The amounts build on each other, since each step changes the wallet that the
 * next one reads, so a new step in between shifts the later figures. The interface is checked
 * first, then the recorded requests and the wallet figures.
 */
import { assert, openApp, recordToasts, requests, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const DETAIL = 'pagesA/newInfo/newInfo'
const VIEWER = { token: 'e2e-token', userId: 42 }
// a paid bigLotto model (2.00 a draw) the viewer has not subscribed
const MODEL = 5202

async function openModel(page, base) {
  await seed(page, { openAll: true, userInfo: VIEWER })
  await openApp(page, base, `${DETAIL}?id=${MODEL}`)
  await waitForRoute(page, DETAIL)
  const detail = visiblePage(page)
  // The name element exists before the record arrives, so the wait is for its content.
  await detail.locator('[data-test="author-name"]:not(:empty)').waitFor()
  await settled(page)
  return detail
}

/**
 * Removes all whitespace, inner spaces included, so expected strings must be written without any.
 * A missing text becomes an empty string.
 */
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')
const figures = (page) => page.evaluate(() => window.__fake.wallet.figures())

/** After a subscription of this bigLotto model the prize-activity tip shows (the game's switch is on in the fake): close it. */
async function closePrizeTip(detail) {
  const tip = detail.locator('[data-test="prize-tip"]')
  // The visible wait has to come first: a tip that has not appeared yet already counts as hidden.
  await tip.waitFor({ state: 'visible' })
  await detail.locator('[data-test="prize-tip-close"]').click()
  await tip.waitFor({ state: 'hidden' })
}

/** The sheet on screen, once it has opened. */
async function sheetOf(detail) {
  const sheet = detail.locator('[data-test="purchase-sheet"]')
  await sheet.waitFor({ state: 'visible' })
  // Visible is reported while the sheet is still moving; the pause lets it come to rest before
  // clicks and screenshots.
  await detail.page().waitForTimeout(350)
  return sheet
}

export const journeys = {
  async 'subscribes for 15 draws with points and the balance, sees the prediction, renews and cancels'({ page, base, shot }) {
    const detail = await openModel(page, base)
    assert((await text(detail.locator('[data-test="prediction-locked"]'))) === '订阅后可查看方案详情', 'the prediction is locked before')

    await detail.locator('[data-test="subscribe"]').click()
    let sheet = await sheetOf(detail)
    assert((await text(sheet.locator('[data-test="coupon-label"]'))) === '新人订阅券', 'the first coupon is chosen')
    await shot('15-sheet-first-subscription')

    await sheet.locator('[data-test="option"]').nth(1).click()
    const plus = sheet.locator('[data-test="points"] .van-stepper__plus')
    // Clicks until the stepper disables its plus button, which marks the most points the order may
    // use. The limit of 30 ends the loop if the button never becomes disabled; the next assertion
    // then reports the wrong amount.
    for (let i = 0; i < 30 && !(await plus.getAttribute('class')).includes('disabled'); i++) await plus.click()
    assert((await text(sheet.locator('[data-test="points-value"]'))) === '抵扣23.00元', 'points pay 23.00 of the 30.00')
    // The second option is 15 draws at 2.00, so 30.00 before points and coupon.
    assert((await text(sheet.locator('[data-test="due"]'))) === '4.00', '30.00 − 23.00 points − 3.00 coupon = 4.00 from the balance')
    await shot('15-sheet-15-draws-points-coupon')

    await sheet.locator('[data-test="pay"]').click()
    await sheet.waitFor({ state: 'hidden' })
    await closePrizeTip(detail)
    await detail.locator('[data-test="bet"]').waitFor()
    await detail.locator('[data-test="pick-red"] .prediction-ball').first().waitFor()
    assert((await detail.locator('[data-test="prediction-locked"]').count()) === 0, 'the prediction is unlocked')
    assert((await text(detail.locator('[data-test="renewal"]'))) === '续订(¥2.00)', 'the renewal shows')
    const orders = await requests(page, '/pay/account/subscribeProduct')
    // 2300 points stand for the 23.00 shown on the sheet, 100 points for each 1.00. The length
    // check also catches an order sent twice.
    assert(orders.length === 1 && orders[0].body.orderAllNum === 15 && orders[0].body.consumeScore === 2300, 'one order of 15 draws with 2300 points')
    const after = await figures(page)
    // The order took 4.00 and 2300 points, so the wallet stood at 128.50 and 2360 points before
    // it.
    assert(after.accountTotal === '124.50' && after.score === 60, `balance and points lowered, got ${JSON.stringify(after)}`)
    await shot('15-subscribed-prediction')

    // Renewal: one more draw.
    await settled(page)
    await detail.locator('[data-test="renewal"]').click()
    sheet = await sheetOf(detail)
    assert((await text(sheet.locator('[data-test="option"]').first())).startsWith('一期'), 'a renewal names its first row 一期')
    await shot('15-sheet-renewal')
    await sheet.locator('[data-test="pay"]').click()
    await sheet.waitFor({ state: 'hidden' })
    await page.locator('.van-toast').getByText('订阅成功！').waitFor()
    await closePrizeTip(detail)
    await settled(page)

    // Cancellation with refund.
    await detail.locator('[data-test="more"]').click()
    const action = detail.locator('.van-action-sheet__item')
    await action.waitFor()
    assert((await text(action)) === '取消订阅（剩余15期）', `the cancel action names the draws left, got ${await text(action)}`)
    await action.click()
    const dialog = page.locator('.notice-dialog:visible')
    await dialog.waitFor()
    assert((await text(dialog)).includes('还有15期AI模型未使用，总共价值30.00元'), 'the dialog gives the draws and their value')
    await page.waitForTimeout(300)
    await shot('15-cancel-dialog')
    await dialog.getByText('确定').click()
    await waitForRoute(page, 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully')
    await visiblePage(page).getByText('已完成退订').waitFor()
    const cancel = await requests(page, '/pay/account/unSubscribeProduct')
    // The draws to cancel are not named in the request, although the dialog shows them.
    assert(cancel.length === 1 && cancel[0].query.orderAllNum === undefined, 'one cancellation, without a count')
    // The refund follows the value of the draws, 15 × 2.00, and goes to the balance in full,
    // although the first order took only 4.00 from there and the rest came from points and a
    // coupon.
    assert((await figures(page)).accountTotal === '153.50', 'the 15 draws left came back to the balance (123.50 + 30.00)')
    await shot('15-unsubscribed')
  },

  async 'a multi-draw order refused with 603, then paying the rest by messenger where none is installed'({ page, base, shot }) {
    const detail = await openModel(page, base)
    // most of the balance is subscription money: a 15-draw order is refused
    await page.evaluate(() => window.__fake.wallet.setFigures({ accountTotal: '30.00', unableWithdrawAmount: '25.00', score: 0 }))
    // The sheet is opened after the wallet has been changed, so the order is placed against the
    // new figures. Of the 30.00, 25.00 is unableWithdrawAmount, which leaves 5.00 outside it, and
    // there are no points to use.
    await detail.locator('[data-test="subscribe"]').click()
    let sheet = await sheetOf(detail)
    await sheet.locator('[data-test="option"]').nth(1).click()
    await sheet.locator('[data-test="pay"]').click()
    const refusal = page.locator('.notice-dialog:visible')
    await refusal.getByText('为你推荐').waitFor()
    await page.waitForTimeout(300)
    await shot('15-603-dialog')

    // "继续支付": the balance pays what may be spent, the rest goes to the messenger, which is not installed
    await recordToasts(page)
    // Recording starts before this click, because a short toast could be gone before a normal wait
    // looks for it.
    await refusal.getByRole('button', { name: '继续支付' }).click()
    // The anchors demand exactly this text, so a longer message that contains it does not count.
    await toastSeen(page, /^未安装微信$/)
    sheet = detail.locator('[data-test="purchase-sheet"]')
    // isVisible answers at once without waiting; the toast above shows that the payment attempt
    // has already ended.
    assert(await sheet.isVisible(), 'the sheet stays open')
    const closes = await requests(page, '/pay/weiXinPay/closePay')
    assert(closes.length === 1 && closes[0].query.outTradeNo, 'the unpaid pay order is closed')
    const back = await figures(page)
    // Both figures must return to their starting values. Checking the total alone would miss money
    // that came back under the wrong heading.
    assert(back.accountTotal === '30.00' && back.unableWithdrawAmount === '25.00', `the balance is given back, got ${JSON.stringify(back)}`)
    await refusal.waitFor({ state: 'hidden' })
    await shot('15-messenger-not-installed')
  },
}
