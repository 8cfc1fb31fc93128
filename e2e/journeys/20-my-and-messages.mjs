/*
 * Checks the My and Messages tabs in three states that differ only in what is put in storage
 * before the app starts: a logged-in user, a visitor, and a user in restricted mode. Each journey
 * seeds its own page and waits for the nickname line first, since that text shows which state the
 * page has reached. Checks that something is absent come after that wait, because a count of zero
 * would also be true of a page not yet drawn.
 */
import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
const texts = async (loc) => (await loc.allTextContents()).map((t) => t.trim())

export const journeys = {
  async 'logged in: the My tab with figures and services, the Messages tab with counts, reminders and the service card'({ page, base, shot }) {
    // The stored nickname differs from the one in the fake's profile on purpose of the later
    // check: only a rewritten record can hold the new name.
    await seed(page, { openAll: true, userInfo: { token: 'e2e-token', userId: 42, nickName: '旧名字' } })
    await openApp(page, base, 'pages/my/my')
    await waitForRoute(page, 'pages/my/my')
    const my = visiblePage(page)
    // Waiting for the profile's name, not the stored one, means the profile has been loaded before
    // the figures are read.
    await my.locator('[data-test="nick"]').getByText('用户5678').waitFor()
    assert((await texts(my.locator('.my-counter-num'))).join(',') === '12,1086,327', 'counters')
    assert((await my.locator('[data-test="balance"]').textContent()).includes('128.50'), 'balance')
    assert((await texts(my.locator('.my-grid-item .my-grid-name'))).length === 7, 'seven services')
    await settled(page)
    await shot('20-my-logged-in')
    // the stored record follows the profile's name
    const record = JSON.parse(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userInfo')))
    // The token must survive the change of name, as losing it would log the user out.
    assert(record.nickName === '用户5678' && record.token === 'e2e-token', `record after show: ${JSON.stringify(record)}`)

    await my.locator('[data-test="tile-前往网页端"]').click()
    await page.locator('.my-web').getByText('网站升级中').waitFor()
    // the kit fades the dialog in
    await page.waitForTimeout(400)
    await shot('20-my-web-modal')
    await page.locator('.my-web').getByText('我知道了').click()
    // The dialog has to be gone before the tab bar below it is tapped.
    await page.locator('.my-web').waitFor({ state: 'hidden' })

    await my.locator('[data-test="tab-3"]').click()
    await waitForRoute(page, 'pages/find/find')
    const find = visiblePage(page)
    await find.locator('[data-test="reminder"]').first().waitFor()
    assert((await texts(find.locator('.find-tile-text'))).join(',') === '赞和收藏,新增关注,评论,谁看过我', 'tiles')
    assert((await find.locator('[data-test="tile-praise"] .van-badge').textContent()) === '8', 'likes badge')
    await hasCount(find.locator('[data-test="reminder"]'), 3, 'grouped reminders')
    assert((await find.locator('[data-test="contact"]').textContent()) === '客服微信：tessolin_kf01', 'contact')
    await settled(page)
    await shot('20-messages-logged-in')

    // a prize-claim reminder leads to the claim rules
    await find.locator('[data-test="reminder"]').nth(1).click()
    await waitForRoute(page, 'pagesC/ClaimPrizeRules/ClaimPrizeRules')
  },

  async 'logged out: both tabs show the visitor views, the profile leads to login'({ page, base, shot }) {
    // No userInfo is seeded, which makes this a visitor. The unread count of 23 is there so that
    // the missing badge below means it is hidden, not that there is nothing to count.
    await seed(page, { openAll: true, unReadNum: 23 })
    await openApp(page, base, 'pages/my/my')
    await waitForRoute(page, 'pages/my/my')
    const my = visiblePage(page)
    await my.locator('[data-test="nick"]').getByText('未登录').waitFor()
    assert((await texts(my.locator('.my-counter-num'))).join(',') === '0,0,0', 'zero counters')
    assert((await my.locator('[data-test="balance"] .my-asset-num').textContent()).trim() === '0', 'zero balance')
    assert((await my.locator('.tabbars [data-test="tab-badge"]').count()) === 0, 'no unread badge for a visitor')
    await settled(page)
    await shot('20-my-logged-out')

    await my.locator('[data-test="service-0"]').click()
    // Still being on the same hash right after the tap is the evidence that the service did not
    // open a page.
    assert((await page.evaluate(() => location.hash)) === '#/pages/my/my', 'the grid does nothing for a visitor')

    await my.locator('[data-test="tab-3"]').click()
    await waitForRoute(page, 'pages/find/find')
    const find = visiblePage(page)
    await find.locator('.find-tile').first().waitFor()
    // Three tiles against four when logged in: the comments tile, 评论, is left out.
    assert((await texts(find.locator('.find-tile-text'))).join(',') === '赞和收藏,新增关注,谁看过我', 'reduced tiles')
    assert((await find.locator('[data-test="service-card"]').count()) === 0, 'no service card')
    await shot('20-messages-logged-out')

    await find.locator('[data-test="tab-4"]').click()
    await waitForRoute(page, 'pages/my/my')
    await visiblePage(page).locator('[data-test="profile"]').click()
    // the phone login page gives way to the login page for a visitor
    await waitForRoute(page, 'pagesC/login')
  },

  async 'restricted mode, logged in: the reduced My and Messages tabs'({ page, base, shot }) {
    await seed(page, { userInfo: { token: 'e2e-token', userId: 42 } })
    // An init script runs before the page's own scripts on every load, so it must be added before
    // openApp. Storage holds only strings, hence 'false' in quotes.
    await page.addInitScript(() => localStorage.setItem('fake:openAll', 'false'))
    await openApp(page, base, 'pages/my/my')
    await waitForRoute(page, 'pages/my/my')
    const my = visiblePage(page)
    await my.locator('[data-test="nick"]').getByText('用户5678').waitFor()
    assert((await my.locator('[data-test="balance"] .my-asset-name').textContent()) === '我的Tesso币', 'coin label')
    assert((await my.locator('.my-grid').count()) === 0, 'no service grid')
    // The count is read once, and is meaningful because the nickname and the coin label have
    // already been found.
    assert((await my.locator('[data-test="score"]').count()) === 0, 'no points on Android')
    await settled(page)
    await shot('20-my-restricted')
  },
}
