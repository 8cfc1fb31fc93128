import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const HOME = 'pages/index/index'
const DETAIL = 'pagesA/newInfo/newInfo'
const VIEWER = { token: 'e2e-token', userId: 42 }
// the author of the second newest bigLotto model
const OWNER = { token: 'e2e-token', userId: 10005 }

/** Opens the n-th recommended model of the home page and waits for its record. */
async function openCard(page, n) {
  await waitForRoute(page, HOME)
  const home = visiblePage(page)
  await home.locator('[data-test="recommended-item"]').nth(n).click()
  await waitForRoute(page, DETAIL)
  const detail = visiblePage(page)
  await detail.locator('[data-test="author-name"]:not(:empty)').waitFor()
  await settled(page)
  return detail
}

/** Counts the one-second steps that timers arm (the count-downs step with timers of about 1000 ms). */
function countSteps(page) {
  return page.addInitScript(() => {
    window.__steps = 0
    const arm = window.setTimeout
    window.setTimeout = function (fn, ms, ...rest) {
      if (ms >= 900 && ms <= 1000) window.__steps++
      return arm.call(this, fn, ms, ...rest)
    }
  })
}

/** One-second steps armed during `ms`. */
async function stepsDuring(page, ms) {
  const before = await page.evaluate(() => window.__steps)
  await page.waitForTimeout(ms)
  return (await page.evaluate(() => window.__steps)) - before
}

const clockOf = (detail) => detail.locator('[data-test="close-countdown"]').textContent()

/** The count-down moves on within a few seconds. */
async function ticks(detail) {
  const first = await clockOf(detail)
  for (let i = 0; i < 30; i++) {
    await detail.page().waitForTimeout(200)
    const now = await clockOf(detail)
    if (now !== first && /^\d{2,}:\d{2}:\d{2}$/.test(now) && now !== '00:00:00') return now
  }
  throw new Error(`the count-down stands at ${first}`)
}

export const journeys = {
  async 'a subscriber and a visitor from home cards: prediction, count-down, leave prompt; leaving stops the count-down'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: VIEWER })
    await countSteps(page)
    await openApp(page, base)

    // The newest model: subscribed, on its last three draws.
    let detail = await openCard(page, 0)
    await ticks(detail)
    assert((await detail.locator('[data-test="ribbon"]').textContent()).trim() === '仅剩余3期', 'ribbon of the last draws')
    assert((await detail.locator('[data-test="bet"]').textContent()).trim() === '立即投注', 'bet bar')
    await hasCount(detail.locator('[data-test="pick-red"] .prediction-ball'), 5, 'five front balls')
    await hasCount(detail.locator('[data-test="pick-blue"] .prediction-ball'), 2, 'two back balls')
    await shot('14-detail-subscriber')
    await detail.locator('[data-test="prediction-block"]').scrollIntoViewIfNeeded()
    await shot('14-detail-subscriber-prediction')

    // On the model page only its count-down steps (the home page's is paused under it).
    const onDetail = await stepsDuring(page, 3000)
    assert(onDetail >= 2 && onDetail <= 4, `steps on the model page: ${onDetail}`)
    await detail.locator('[data-test="nav-bar"]').click()
    const prompt = page.locator('.notice-dialog:visible')
    await prompt.getByText('叮！立即投注').waitFor()
    // let the pop-up finish its fade-in
    await page.waitForTimeout(400)
    await shot('14-detail-leave-prompt')
    await prompt.getByText('继续退出').click()
    await waitForRoute(page, HOME)
    // Back home, the home count-down steps alone: the model page's went with it.
    await page.waitForTimeout(500)
    const afterLeaving = await stepsDuring(page, 3000)
    assert(afterLeaving >= 2 && afterLeaving <= 4, `steps after leaving the model page: ${afterLeaving}`)

    // The second newest: not subscribed.
    detail = await openCard(page, 1)
    await ticks(detail)
    assert((await detail.locator('[data-test="subscribe"]').textContent()).trim() === '立即订阅', 'subscribe bar')
    assert((await detail.locator('[data-test="prediction-locked"]').textContent()).trim() === '订阅后可查看方案详情', 'prediction locked')
    await shot('14-detail-visitor')
    await detail.locator('[data-test="nav-bar"]').click()
    await waitForRoute(page, HOME)
  },

  async 'the owner of a model from its home card sees his tools and the prediction'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: OWNER })
    await openApp(page, base)
    const detail = await openCard(page, 1)
    await ticks(detail)
    const tools = (await detail.locator('[data-test="owner-tools"]').textContent()).replace(/\s+/g, '')
    assert(tools === '改价编辑推广分享更多免费', `owner tools: ${tools}`)
    await hasCount(detail.locator('[data-test="bet"]'), 1, 'the owner bets')
    assert((await detail.locator('[data-test="subscribe"]').count()) === 0, 'no subscribe bar for the owner')
    await hasCount(detail.locator('[data-test="pick-red"] .prediction-ball'), 5, 'the owner sees the prediction')
    await shot('14-detail-owner')
  },
}
