/*
 * Takes a withdrawal from the amount field to a filed request, then looks at the records and at
 * the count-down of one record. A wrong password comes first and a right one second, so the
 * journey shows what a failure leaves untouched: the amount and the day's tries. It ends with a
 * separate run in a fresh context whose static host is down, to see that picture buttons keep
 * their size and names. Sizes are measured with boundingBox, and the requests recorded by the fake
 * confirm what was filed and asked.
 */
import path from 'node:path'
import { assert, hasCount, openApp, recordToasts, requests, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'
import { VIEWPORT } from '../browser.mjs'

const WITHDRAWAL = 'pagesB/Withdrawal/Withdrawal'
const RECORDS = 'pagesB/Withdrawal/WithdrawalLog/WithdrawalLog'
const DETAIL = 'pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails'
const PASSWORD = '246810'

function seed(page, values) {
  return page.addInitScript((v) => {
    // Init scripts run at every load; with this mark in sessionStorage the values are written once
    // per tab, and later changes by the app survive a reload.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // Written without JSON, unlike the app's own values below, because it is a switch of the fake.
    localStorage.setItem('fake:accountChecks', 'met')
    for (const [k, val] of Object.entries(v)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(val))
  }, values)
}

/** With the static host unreachable (a fresh context, nothing cached) the picture controls keep their size and their names. */
async function hostDown(browser, base, artifacts) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    // Set apart from the seed, as it concerns this run alone. The two scripts write different
    // keys, so their order does not matter.
    await page.addInitScript(() => localStorage.setItem('fake:staticHost', 'down'))
    await seed(page, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } })
    await openApp(page, base, WITHDRAWAL)
    await waitForRoute(page, WITHDRAWAL)
    const wd = visiblePage(page)
    await wd.locator('[data-test="payout"]').nth(2).waitFor()
    await settled(page)
    // The image element leaves the DOM when its file cannot be had; measuring before that could
    // still measure the button with its picture.
    await wd.locator('[data-test="withdraw"] img').waitFor({ state: 'detached' })
    const named = wd.getByRole('button', { name: '提现', exact: true })
    // boundingBox gives null for an element that is not visible, so the check tests the box before
    // its sides.
    const box = await named.boundingBox()
    assert(box && box.height >= 44 && box.width > 300, `the withdraw button keeps its size without its picture, got ${JSON.stringify(box)}`)
    await wd.locator('[data-test="collect"]').first().click()
    const layer = page.locator('[data-test="collect-layer"]:visible')
    await layer.locator('img').waitFor({ state: 'detached' })
    const copyBox = await layer.getByRole('button', { name: '复制公众号' }).boundingBox()
    // Without a minimum size the button would shrink to its content once the picture is gone,
    // leaving little to tap.
    assert(copyBox && copyBox.width >= 280 && copyBox.height >= 300, `the copy picture keeps its size without its picture, got ${JSON.stringify(copyBox)}`)
    await page.waitForTimeout(300)
    await page.screenshot({ path: path.join(artifacts, '32-withdrawal-host-down.png') })
  } finally {
    // Runs after a failed check too, so the extra context does not outlive this function.
    await context.close()
  }
}

const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'a withdrawal: the amount trimmed, the sheet with its fee, a wrong password, a filing, the records by window and a detail counting down'({ page, browser, base, artifacts, shot }) {
    await seed(page, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } })
    await openApp(page, base, WITHDRAWAL)
    await waitForRoute(page, WITHDRAWAL)
    const wd = visiblePage(page)
    await wd.locator('[data-test="remaining"]').getByText('今日剩余3次提现次数').waitFor()
    await wd.locator('[data-test="payout"]').nth(2).waitFor()
    await settled(page)
    // The 20.00 given by the platform is named apart from the 108.5 that can be withdrawn, which
    // is the limit the amount field applies below.
    assert((await text(wd.locator('[data-test="withdrawable"]'))) === '可提现余额￥108.5（平台赠送金额剩余20.00元无法提现）', 'the withdrawable amount')
    const button = await wd.locator('[data-test="withdraw"]').boundingBox()
    assert(button && button.height >= 44 && button.width > 300, `the withdraw button keeps its size, got ${JSON.stringify(button)}`)
    await hasCount(wd.getByRole('button', { name: '提现', exact: true }), 1, 'the picture button is named')

    const amount = wd.locator('[data-test="amount"]')
    await amount.fill('500')
    // Leaving the field is what the trimming is checked after: 500 is above the limit and becomes
    // 108.5.
    await amount.blur()
    assert((await amount.inputValue()) === '108.5', 'an amount above the withdrawable is trimmed')
    await shot('32-withdrawal-trimmed')

    await amount.fill('100')
    await wd.locator('[data-test="withdraw"]').click()
    const sheet = page.locator('.wd-sheet:visible')
    await sheet.waitFor()
    await page.waitForTimeout(400)
    assert((await text(sheet.locator('[data-test="fee"]'))) === '手续费¥1.00', 'the fee of 100')
    await shot('32-withdrawal-sheet')

    // No button is tapped after the code; filling in the sixth digit sends it.
    await sheet.locator('[data-test="code-boxes"]').fill('000000')
    const wrong = page.locator('.notice-dialog:visible')
    await wrong.getByText('支付密码错误，请重试').waitFor()
    await page.waitForTimeout(400)
    await shot('32-withdrawal-wrong-password')
    await wrong.getByRole('button', { name: '重试', exact: true }).click()
    await wrong.waitFor({ state: 'hidden' })
    // The wrong password costs nothing that was typed, so the second try below goes on with 100
    // without filling it in again.
    assert((await amount.inputValue()) === '100', '"重试" keeps the amount')

    // Has to come before the right password, as the success toast may vanish before it is looked
    // for.
    await recordToasts(page)
    await wd.locator('[data-test="withdraw"]').click()
    await sheet.waitFor()
    await sheet.locator('[data-test="code-boxes"]').fill(PASSWORD)
    await toastSeen(page, /^提现申请成功！$/)
    await page.locator('[data-test="filed"]:visible').waitFor()
    // Down from 3 to 2 after two requests: the one with the wrong password did not use up a try.
    await wd.locator('[data-test="remaining"]').getByText('今日剩余2次提现次数').waitFor()
    const filed = await requests(page, '/pay/withdraw/applyWithdraw')
    // Both attempts reached the server path, so the list holds two and the filing is the second.
    // The amount travels as a string.
    assert(filed.length === 2 && filed[1].body.consumeAccount === '100', `one filing of 100 after the wrong one, got ${JSON.stringify(filed.map((f) => f.body.consumeAccount))}`)
    assert((await amount.inputValue()) === '', 'the amount is cleared')
    await page.waitForTimeout(400)
    await shot('32-withdrawal-filed')
    await page.locator('[data-test="filed"] [data-test="layer-close"]').click()

    await wd.locator('[data-test="records"]').click()
    await waitForRoute(page, RECORDS)
    const records = visiblePage(page)
    // Index 9 is the tenth record, which completes the first page.
    await records.locator('[data-test="record"]').nth(9).waitFor()
    await settled(page)
    await hasCount(records.locator('[data-test="record"]'), 10, 'the first ten records')
    await records.locator('[data-test="window"]').click()
    await page.locator('[data-test="window-option"]:visible').filter({ hasText: '全部' }).click()
    await records.locator('[data-test="window"]').getByText('全部').waitFor()
    await records.locator('[data-test="record"]').nth(9).waitFor()
    await settled(page)
    const asked = await requests(page, '/pay/withdraw/getWithdrawLog')
    // The last request is the one that followed the choice of 全部, so at(-1) does not depend on how
    // many came before it.
    assert(asked.at(-1).body.timeType === '' && asked.at(-1).body.pageSize === 10, `"全部" from one page, got ${JSON.stringify(asked.at(-1).body)}`)
    await shot('32-withdrawal-records-all')

    await records.locator('[data-test="record"]').nth(1).click()
    await waitForRoute(page, DETAIL)
    const detail = visiblePage(page)
    await detail.locator('[data-test="countdown"]').waitFor()
    await settled(page)
    const first = await text(detail.locator('[data-test="countdown"]'))
    // Longer than one second, so a clock that shows whole seconds must have changed at least once.
    await page.waitForTimeout(1500)
    const later = await text(detail.locator('[data-test="countdown"]'))
    // Tests the hh:mm:ss form and that the two readings differ; it does not test which way the
    // clock runs.
    assert(/^\d\d:\d\d:\d\d$/.test(first) && first !== later, `the count-down runs, got ${first} then ${later}`)
    await shot('32-withdrawal-detail')

    // Comes last and in its own context, so neither its storage nor its missing pictures touch the
    // steps above.
    await hostDown(browser, base, artifacts)
  },
}
