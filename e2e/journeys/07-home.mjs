/*
 * Checks the home page in both layouts and measures how soon its first model card appears on a
 * slowed CPU. The feed journey builds on its own steps: load a second page, switch the game, then
 * open a card from the list that the switch produced. Locators taken before the switch belong to
 * the old page, so home is looked up again afterwards. The timing journey uses the browser rather
 * than a ready page, because each run makes and closes its own context.
 */
import { assert, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'
import { VIEWPORT } from '../browser.mjs'

const HOME = 'pages/index/index'
const LOGIN = { token: 'e2e-token', userId: 42 }
/**
 * Matches the card of either layout, so the timing does not depend on which one is drawn.
 */
const CARD = '[data-test="recommended-item"], [data-test="product-card"]'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
/** Game logos of the recommended models shown: "dlt" for bigLotto, "ssq" for unionLotto. */
async function logos(home) {
  const srcs = await home.locator('[data-test="recommended-item"] .recommended-model-logo').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  // Reduces the cards to their distinct games, so a joined result of exactly dlt means that no
  // other game is in the list. A logo with a different file name becomes undefined and shows up as
  // an extra comma, which fails the comparison.
  return [...new Set(srcs.map((s) => /model_(\w+)\.png/.exec(s)?.[1]))]
}

/** Time from navigation start to the first model card, at 4x CPU slowdown, in a fresh context. */
async function firstCardMs(browser, base) {
  // A new context starts with empty storage and cache, so an earlier run can't speed up a later
  // one.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    await seed(page, { openAll: true, userInfo: LOGIN })
    await page.addInitScript((sel) => {
      // Watches from before the app's scripts run and records only the first match, then
      // disconnects. Polling from the test would add its own delay to the figure.
      new MutationObserver((_, obs) => {
        if (document.querySelector(sel)) {
          window.__firstCard = performance.now()
          obs.disconnect()
        }
      }).observe(document, { childList: true, subtree: true })
    }, CARD)
    const cdp = await context.newCDPSession(page)
    // Throttling has to be set before openApp, or the start of the load would run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await openApp(page, base)
    await page.waitForFunction(() => window.__firstCard !== undefined, null, { timeout: 20000 })
    return await page.evaluate(() => {
      // A mark that was never set gives NaN, which is printed in the figures but does not fail the
      // run.
      const mark = (n) => Math.round(performance.getEntriesByName(n)[0]?.startTime ?? NaN)
      return { card: Math.round(window.__firstCard), fake: mark('fake-ready'), mounted: mark('app-mounted') }
    })
  } finally {
    await context.close()
  }
}

export const journeys = {
  async 'home feed of bigLotto: loads more, switches to unionLotto, a card opens the detail page'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: LOGIN })
    const consoleErrors = []
    page.on('console', (m) => m.type() === 'error' && consoleErrors.push(m.text()))
    await openApp(page, base)
    await waitForRoute(page, HOME)
    // Reassigned after the game switch, which replaces the home page.
    let home = visiblePage(page)
    await home.locator('[data-test="recommended-item"]').nth(2).waitFor()
    assert((await home.locator('.home-lottery-on').textContent()).trim() === '大乐透', 'bigLotto tab marked')
    assert((await logos(home)).join() === 'dlt', `bigLotto models: ${await logos(home)}`)
    await settled(page)
    await shot('07-home-full')

    // Scrolling to the end of the page loads the next page of 3.
    await home.locator('[data-test="load-more"]').scrollIntoViewIfNeeded()
    // Index 5 is the sixth card: three from the first page and three from the second.
    await home.locator('[data-test="recommended-item"]').nth(5).waitFor()
    await settled(page)
    await shot('07-home-full-more')

    await home.locator('[data-test="lottery-unionLotto"]').click()
    const dialog = page.locator('.van-dialog:visible')
    await dialog.getByText('将彩种由"大乐透"切换至"双色球"?').waitFor()
    await dialog.locator('.van-dialog__confirm').click()
    await page.locator('.home-lottery-on', { hasText: '双色球' }).waitFor()
    // the switch relaunches home: wait for the new page's cards, not the old one's
    await page.locator('[data-test="recommended-item"] .recommended-model-logo[src*="model_ssq"]').first().waitFor()
    home = visiblePage(page)
    await home.locator('[data-test="recommended-item"]').nth(2).waitFor()
    assert((await logos(home)).join() === 'ssq', `unionLotto models: ${await logos(home)}`)
    // The stored value is JSON, so the quotes are part of the expected string.
    assert((await page.evaluate(() => localStorage.getItem('CapacitorStorage.&productType'))) === '"unionLotto"', 'game stored')

    // A card opens the model's detail page.
    await home.locator('[data-test="recommended-item"]').first().click()
    await waitForRoute(page, 'pagesA/newInfo/newInfo')
    // Only console errors that name the detail route count; others don't fail the journey.
    assert(!consoleErrors.some((t) => t.includes('pagesA/newInfo/newInfo')), `detail route failed: ${consoleErrors.join(' | ')}`)
  },

  async 'list layout: title bar, feed tabs and model cards'({ page, base, shot }) {
    await seed(page, { userInfo: LOGIN })
    await page.addInitScript(() => localStorage.setItem('fake:openAll', 'false'))
    await openApp(page, base)
    await waitForRoute(page, HOME)
    const home = visiblePage(page)
    await home.locator('[data-test="product-card"]').nth(2).waitFor()
    await home.locator('[data-test="feed-tab-1"]').click()
    await home.locator('[data-test="feed-tab-1"].home-tab-on').waitFor()
    await settled(page)
    await shot('07-home-list')
  },

  async 'first model card at 4x CPU slowdown, three runs'({ browser, base }) {
    const runs = []
    // Runs one after another, so the contexts don't compete for the CPU while they are timed.
    for (let i = 0; i < 3; i++) runs.push(await firstCardMs(browser, base))
    const row = (r) => `${r.card} ms (fake ready ${r.fake} ms, app mounted ${r.mounted} ms)`
    console.log(`    first model card after navigation start (4x CPU): ${runs.map(row).join('; ')}`)
    // A wide limit that catches a stalled start; the printed figures are the actual result.
    assert(runs.every((r) => r.card > 0 && r.card < 15000), `figures: ${JSON.stringify(runs)}`)
  },
}
