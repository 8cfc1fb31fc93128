/*
 * Drives the app through its address and title bar and checks that the visible page and
 * `location.hash` stay in step. Each journey starts by opening the app on the page it is given,
 * then alternates an action with a wait for the route it should lead to. The hash is read after
 * that wait, once the page is showing.
 */
import { assert, openApp, waitForRoute, visiblePage } from '../helpers.mjs'

export const journeys = {
  async 'opens at home, follows an address, goes back, ignores an unknown route'({ page, base }) {
    await openApp(page, base)
    await waitForRoute(page, 'pages/index/index')
    assert((await page.evaluate(() => location.hash)) === '#/pages/index/index', 'address follows the home page')

    await page.evaluate(() => (location.hash = '#/pagesC/myStoreInfo/myStoreInfo'))
    await waitForRoute(page, 'pagesC/myStoreInfo/myStoreInfo')
    const title = await visiblePage(page).locator('[data-test="titlebar-title"]').textContent()
    assert(title === '门店认证', `title bar shows the registry title, got ${title}`)

    await visiblePage(page).locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, 'pages/index/index')

    await page.evaluate(() => (location.hash = '#/pagesB/simulator/simulator'))
    // The toast is awaited first: home may still be visible, so waiting for the route alone could
    // pass before the app has handled the address.
    await page.locator('.van-toast:visible').waitFor({ timeout: 5000 })
    await waitForRoute(page, 'pages/index/index')
    assert((await page.evaluate(() => location.hash)) === '#/pages/index/index', 'address restored after unknown route')
  },

  async 'a reload restores the page of the address'({ page, base }) {
    await openApp(page, base, 'pagesC/myStoreInfo/myStoreInfo?from=link')
    await waitForRoute(page, 'pagesC/myStoreInfo/myStoreInfo')
    await page.reload()
    await waitForRoute(page, 'pagesC/myStoreInfo/myStoreInfo')
    assert((await page.evaluate(() => location.hash)) === '#/pagesC/myStoreInfo/myStoreInfo?from=link', 'query kept')
    // No history: the title bar offers home instead of back.
    await visiblePage(page).locator('[data-test="titlebar-home"]').click()
    await waitForRoute(page, 'pages/index/index')
  },
}
