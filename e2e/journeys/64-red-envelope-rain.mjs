/*
 * Plays one round of the red envelope rain, from the lobby through the game and back, and then
 * opens the prize record. The lobby's counter of games left ties the two visits together: it reads
 * 2 before the round and 1 after it. Closing the success dialog returns to the lobby, and the
 * settle request that goes with leaving must be seen before its count means anything.
 */
import { assert, hasCount, openSeeded, requests, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const me = { token: 'fake-token-64', userId: 64, nickName: '接红包' }
const LOBBY = 'pagesC/campaign/red_envelope/index'
const GAME = 'pagesC/campaign/red_envelope/game'
const RECORD = 'pagesC/campaign/red_envelope/record'

export const journeys = {
  async 'the rain lobby, a 5-second game to its success dialog, back to the lobby and the prize record'({ page, base, shot }) {
    const lobby = await openSeeded(page, base, { userInfo: me, openAll: true }, LOBBY)
    const start = lobby.locator('[data-test="start"]')
    await start.filter({ hasText: '开始游戏(剩余2次)' }).waitFor()
    await settled(page, 300)
    await shot('64-lobby')
    await start.click()
    await waitForRoute(page, GAME)
    const game = visiblePage(page)
    await game.locator('[data-test="count-in"]').waitFor()
    await shot('64-count-in')
    // Detached means gone from the document, not merely hidden; the bowl is moved after the
    // count-in has left.
    await game.locator('[data-test="count-in"]').waitFor({ state: 'detached', timeout: 6000 })
    // the bowl follows the finger
    const area = game.locator('[data-test="area"]')
    // boundingBox gives viewport coordinates, the same system page.mouse uses, so offsets within
    // the area are added to its corner. The drag goes from 200 to 160, which is 40 pixels to the
    // left in 4 moves of 10, so the page receives moves along the way and not just the end point.
    const box = await area.boundingBox()
    await page.mouse.move(box.x + 200, box.y + 600)
    await page.mouse.down()
    await page.mouse.move(box.x + 160, box.y + 600, { steps: 4 })
    await page.mouse.up()
    await page.waitForTimeout(1500)
    await shot('64-falling')
    const success = game.locator('[data-test="success"]')
    await success.waitFor({ timeout: 10000 })
    assert((await game.locator('[data-test="time"]').textContent()).trim() === '0.00', 'the time ran out')
    // The amounts depend on what the bowl caught, so the pattern checks the sentence and accepts
    // any digits for the points and a decimal for the cash.
    assert(/^恭喜您，获得\d+积分和[\d.]+元现金奖励乘胜追击，再来一局吧$/.test((await game.locator('[data-test="success-text"]').textContent()).trim()), 'the success text')
    await shot('64-success')
    await game.locator('[data-test="success-close"]').click()
    await waitForRoute(page, LOBBY)
    // the settle leaves with the game's unload: wait for it, then a moment for a second one that must not come
    await page.waitForFunction(() => window.__fake.requestsTo('/activity/marketingRed/settleGame').length > 0, null, { timeout: 5000 })
    await page.waitForTimeout(500)
    const settles = await requests(page, '/activity/marketingRed/settleGame')
    assert(settles.length === 1 && settles[0].body.id === 9501, 'leaving the ended game settles it once')
    // Waiting for the 1 proves that the lobby shows a fresh count and not the 2 from before the
    // game.
    await visiblePage(page).locator('[data-test="start"]', { hasText: '开始游戏(剩余1次)' }).waitFor()
    await visiblePage(page).locator('[data-test="record"]').click()
    await waitForRoute(page, RECORD)
    const record = visiblePage(page)
    await record.locator('.record-row').first().waitFor()
    await hasCount(record.locator('.record-row'), 4, 'four prize rows of status 1')
    await settled(page, 300)
    await shot('64-record')
  },
}
