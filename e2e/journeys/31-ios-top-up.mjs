/*
 * Checks the top-up page that an iPhone gets, in full mode and in restricted mode. Each journey
 * opens its own browser context with an iPhone user agent, seeds storage before the app starts,
 * confirms the "init" dialog and then reads the rows of amounts. In full mode the rows change with
 * the way to pay; in restricted mode there is no choice and the fallback rows stand alone. The
 * contexts are closed in a finally block, so a failed check does not leave one open.
 */
import { assert, hasCount, openApp, visiblePage, waitForRoute } from '../helpers.mjs'
import path from 'node:path'
import { VIEWPORT } from '../browser.mjs'

const WALLET = 'pagesC/mywalletV2/mywalletV2'
const TOP_UP = 'pagesC/recharge/rechargeIOS'
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1'

/**
 * Fills localStorage before the app's own scripts run. App values are stored as JSON under the
 * CapacitorStorage prefix, while the fake's switches are plain strings.
 */
function seed(page, values, fake = {}) {
  return page.addInitScript(
    ([v, f]) => {
      // An init script runs again at every load; the mark in sessionStorage keeps a reload from
      // overwriting what the app has stored since.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      for (const [k, val] of Object.entries(v)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(val))
      for (const [k, val] of Object.entries(f)) localStorage.setItem('fake:' + k, val)
    },
    [values, fake],
  )
}

/** A page of its own with an iPhone's user agent, and its screenshots. */
async function iphone(browser, artifacts) {
  // The user agent can be set just when a context is made, which is why these journeys do not use
  // a ready page.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true, userAgent: IPHONE })
  const page = await context.newPage()
  return { context, page, shot: (n) => page.screenshot({ path: path.join(artifacts, `${n}.png`) }) }
}

const texts = async (loc) => (await loc.allTextContents()).map((t) => t.replace(/\s+/g, ''))
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

/** The browser has no store: its check fails with the "init" dialog, which is confirmed. */
async function initDialog(page, shot, name) {
  const d = page.locator('.van-dialog:visible')
  await d.waitFor()
  assert((await text(d.locator('.van-dialog__header'))) === 'init', 'the dialog is titled "init"')
  await hasCount(d.locator('.van-dialog__footer button:visible'), 1, 'confirm only')
  // The loading toast must be gone before the picture is taken. Waiting for hidden also succeeds
  // at once if no toast is there.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5000 })
  await page.waitForTimeout(300)
  await shot(name)
  await d.locator('.van-dialog__confirm').click()
  await d.waitFor({ state: 'hidden' })
}

/**
 * A cell's amount and badge run together once whitespace is removed: '100.0050积分' is 100.00 with
 * the badge 50积分.
 */
const MESSENGER_ROWS = '1.00|10.00|20.00|30.00|50.00|100.0050积分|200.00100积分|500.00250积分|1000.00500积分'
const FALLBACK_ROWS = '1.00|10.00|20.00|50.00|100.00|200.00|500.00'

export const journeys = {
  async 'iPhone, full mode: the wallet opens the in-app page, both ways to pay, the list switching'({ browser, base, artifacts }) {
    const { context, page, shot } = await iphone(browser, artifacts)
    try {
      await seed(page, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } })
      await openApp(page, base, WALLET)
      await waitForRoute(page, WALLET)
      await visiblePage(page).locator('[data-test="recharge"]').click()
      await waitForRoute(page, TOP_UP)
      // The dialog has to be confirmed before the ways to pay are tapped, as it lies over the
      // page.
      await initDialog(page, shot, '31-ios-full-init')
      const top = visiblePage(page)
      assert((await text(top.locator('[data-test="total"]'))) === '￥128.50', 'the balance with "￥"')
      assert((await text(top.locator('[data-test="pay-apple"]'))) === '应用内购买(Iap)', 'the in-app row')
      assert((await text(top.locator('[data-test="pay-wechat"]'))) === '微信支付', 'the messenger row')
      assert((await texts(top.locator('[data-test="preset"]'))).join('|') === MESSENGER_ROWS, 'the messenger rows with their badges')
      await top.locator('[data-test="custom"]').waitFor()
      await shot('31-ios-full-messenger')

      await top.locator('[data-test="pay-apple"]').click()
      // Waits for the custom cell to leave the DOM, which marks the switch as done; the rows read
      // next would otherwise be the old ones.
      await top.locator('[data-test="custom"]').waitFor({ state: 'detached' })
      assert((await texts(top.locator('[data-test="preset"]'))).join('|') === FALLBACK_ROWS, 'the in-app fallback rows, no badges')
      // Switching the way to pay puts the selection back on the first row.
      assert((await text(top.locator('.recharge-cell-on'))) === '1.00', 'the first row selected')
      await shot('31-ios-full-in-app')

      await top.locator('[data-test="pay-wechat"]').click()
      await top.locator('[data-test="custom"]').waitFor()
      assert((await texts(top.locator('[data-test="preset"]'))).join('|') === MESSENGER_ROWS, 'the badges back')
    } finally {
      await context.close()
    }
  },

  async 'iPhone, restricted mode: in-app purchase only, the fallback list after the "init" dialog'({ browser, base, artifacts }) {
    const { context, page, shot } = await iphone(browser, artifacts)
    try {
      // The mode is given twice, once as the app's stored value, the JSON false, and once to the
      // fake as the string 'false', so that both sides agree.
      await seed(page, { openAll: false, userInfo: { token: 'e2e-token', userId: 42 } }, { openAll: 'false' })
      await openApp(page, base, TOP_UP)
      await waitForRoute(page, TOP_UP)
      await initDialog(page, shot, '31-ios-restricted-init')
      const top = visiblePage(page)
      // Index 6 is the seventh and last of the fallback rows; the checks for absent parts below do
      // not wait, so they need a drawn page.
      await top.locator('[data-test="preset"]').nth(6).waitFor()
      assert((await texts(top.locator('[data-test="preset"]'))).join('|') === FALLBACK_ROWS, 'the fallback rows')
      assert((await top.locator('[data-test="pay-types"]').count()) === 0, 'no way to choose')
      assert((await text(top.locator('[data-test="account-title"]'))) === '我的Tesso币', 'the restricted title')
      assert((await text(top.locator('[data-test="total"]'))) === '128.50', 'no "￥"')
      assert((await top.locator('[data-test="custom"]').count()) === 0, 'no custom cell')
      await shot('31-ios-restricted')
    } finally {
      await context.close()
    }
  },
}
