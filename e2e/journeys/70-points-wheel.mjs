/*
 * Spins the points wheel once for a prize and once for nothing, then visits two lottery records
 * and three static pages. The result of a spin is made predictable by fixing Math.random in the
 * page before the click. The pages after the wheel do not depend on it or on one another; they are
 * opened by address and checked for rows or a known text.
 */
import { assert, hasCount, openApp, openSeeded, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const WHEEL = 'pagesA/turntable/turntable1'
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'the points wheel spun twice, both lottery records and the three static points pages'({ page, base, shot }) {
    const wheel = await openSeeded(page, base, { openAll: true, userInfo: { token: 'e2e-token', userId: 42 } }, WHEEL)
    await page.waitForTimeout(300)
    await shot('70-wheel')
    // Pairs of a random value and the result it leads to: 0.35 wins 5 yuan, 0.45 wins nothing.
    for (const [u, expected] of [
      [0.35, '恭喜您，获得5元'],
      [0.45, '很遗憾没抽中奖品'],
    ]) {
      // Replaces the page's Math.random with a constant; it has to be in place before the spin is
      // clicked, and the second round overwrites the first value.
      await page.evaluate((v) => (Math.random = () => v), u)
      await wheel.locator('[data-test="spin"]').click()
      const result = wheel.locator('[data-test="result"]')
      await result.waitFor({ timeout: 9000 })
      assert((await text(result)) === expected, `the result "${expected}"`)
      await page.waitForTimeout(2100)
      await shot(expected.startsWith('恭喜') ? '70-wheel-prize' : '70-wheel-nothing')
      await wheel.locator('[data-test="close"]').click()
      // The result must be gone before the next round, or its wait would be met by the old one.
      await result.waitFor({ state: 'hidden' })
    }

    await openApp(page, base, 'pagesA/lotteryRecord/lotteryRecord1')
    await waitForRoute(page, 'pagesA/lotteryRecord/lotteryRecord1')
    const points = visiblePage(page)
    // Waits for the twentieth row, so the seventh one read below is certain to be there.
    await points.locator('[data-test="row"]').nth(19).waitFor()
    await settled(page, 300)
    assert((await text(points.locator('[data-test="row-amount"]').nth(6))) === '+12.5', 'a points prize with its decimal amount')
    await shot('70-points-lottery-record')

    await openApp(page, base, 'pagesA/blindBoxLotteryRecord/blindBoxLotteryRecord1')
    await waitForRoute(page, 'pagesA/blindBoxLotteryRecord/blindBoxLotteryRecord1')
    const box = visiblePage(page)
    await box.locator('[data-test="draw"]').nth(3).waitFor()
    await settled(page, 300)
    // The prizes are counted within the second draw, not across the whole record.
    await hasCount(box.locator('[data-test="draw"]').nth(1).locator('[data-test="prize"]'), 3, 'a draw of three prizes')
    await shot('70-blind-box-record')

    // The expected texts are written without spaces because text() strips them from the page.
    for (const [route, want] of [
      ['pagesA/wealth/wealth', '10财富值=1元'],
      ['pagesA/integralExchange/integralExchange', '100积分=1元'],
      ['pagesA/redemptionSuccessful/redemptionSuccessful', '当前权益不支持退换'],
    ]) {
      await openApp(page, base, route)
      await waitForRoute(page, route)
      assert((await text(visiblePage(page))).includes(want), `${route} shows ${want}`)
      await page.waitForTimeout(200)
      // The last part of the route names the picture: pagesA/wealth/wealth gives 70-wealth.
      await shot('70-' + route.split('/').pop())
    }
  },
}
