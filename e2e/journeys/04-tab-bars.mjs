/*
 * Taps through the app's bottom tab bar in two setups, full mode with a login and reduced mode
 * without one, and checks the labels, the badge, the selected item and the route reached. Each
 * journey registers its storage values first, then opens the app and waits for the home route,
 * because values written after the load would come too late for that start. The tap and label
 * helpers search inside whatever visiblePage returns, so a label is read only after waitForRoute
 * has confirmed the switch.
 */
import { assert, openApp, waitForRoute, visiblePage } from '../helpers.mjs'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
function seed(page, values) {
  // An init script runs before the page's own scripts on each document load, so call this before
  // openApp; a reload writes the values again.
  return page.addInitScript((v) => {
    for (const [k, val] of Object.entries(v)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(val))
  }, values)
}

async function tap(page, index) {
  await visiblePage(page).locator(`[data-test="tab-${index}"]`).click()
}

/** A screenshot once the unread call's loading indicator has gone. */
async function settledShot(page, shot, name) {
  // An absent toast also counts as hidden, so this passes at once when nothing is loading.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5000 })
  await shot(name)
}

async function activeLabel(page) {
  // Playwright refuses to read text from a locator with several matches, so two items marked as
  // selected fail here too.
  return (await visiblePage(page).locator('.tabbars-on .tabbars-text').textContent())?.trim()
}

export const journeys = {
  async 'full mode, logged in: each tab frame shows its own bar and taps switch tabs'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } })
    await openApp(page, base)
    await waitForRoute(page, 'pages/index/index')

    const home = visiblePage(page)
    await home.locator('.tabbars2 [data-test="tab-4"]').waitFor()
    const labels = (await home.locator('.tabbars2-text').allTextContents()).map((t) => t.trim())
    assert(labels.join(',') === '首页,订阅,去赚钱,消息,我的', `home bar labels: ${labels}`)
    await home.locator('[data-test="tab-badge"]').waitFor()
    assert((await home.locator('[data-test="tab-badge"]').textContent()) === '8', 'home badge shows the unread total')
    await settledShot(page, shot, '04-home')

    await tap(page, 1)
    await waitForRoute(page, 'pages/new/new')
    assert((await activeLabel(page)) === '订阅', 'subscriptions item selected')
    await settledShot(page, shot, '04-subscriptions')

    // Messages sits at index 3 because 去赚钱 takes index 2; the reduced bar lacks that item, which
    // moves Messages to 2.
    await tap(page, 3)
    await waitForRoute(page, 'pages/find/find')
    assert((await activeLabel(page)) === '消息', 'messages item selected')
    assert((await visiblePage(page).locator('[data-test="tab-badge"]').first().textContent()) === '8', 'messages badge')
    assert((await visiblePage(page).locator('[data-test="header-title"]').textContent()) === '消息', 'messages header')
    await settledShot(page, shot, '04-messages')

    await tap(page, 4)
    await waitForRoute(page, 'pages/my/my')
    assert((await activeLabel(page)) === '我的', 'my item selected')
    await settledShot(page, shot, '04-my')

    await tap(page, 0)
    await waitForRoute(page, 'pages/index/index')
  },

  async 'reduced mode, visitor: four items, no badge, index 2 is Messages'({ page, base, shot }) {
    // With 57 stored, the missing badge below can't be put down to an empty count.
    await seed(page, { unReadNum: 57 })
    await page.addInitScript(() => localStorage.setItem('fake:openAll', 'false'))
    await openApp(page, base)
    await waitForRoute(page, 'pages/index/index')
    const bar = visiblePage(page).locator('.tabbars')
    await bar.waitFor()
    const labels = (await bar.locator('.tabbars-text').allTextContents()).map((t) => t.trim())
    assert(labels.join(',') === '首页,订阅,消息,我的', `reduced labels: ${labels}`)
    // count() does not wait, so the bar has to be on screen before this check.
    assert((await visiblePage(page).locator('[data-test="tab-badge"]').count()) === 0, 'no badge for a visitor')

    await tap(page, 2)
    await waitForRoute(page, 'pages/find/find')
    await tap(page, 3)
    await waitForRoute(page, 'pages/my/my')
    await settledShot(page, shot, '04-my-reduced')
    await tap(page, 1)
    await waitForRoute(page, 'pages/new/new')
  },
}
