/*
 * Opens the cash sign-in front page with open=true and follows a spin that nobody clicks through
 * to the calendar. From the packet on, a click leads from one stage to the next: packet,
 * redemption, milestone animation, calendar. The request counts show that the automatic spin drew
 * once and that opening the packet redeemed once.
 */
import { assert, hasCount, openSeeded, requests, waitForRoute } from '../helpers.mjs'

const ENTRY = 'pagesC/checkIn/checkIn'
const CALENDAR = 'pagesC/checkInInfo/checkInInfo'

export const journeys = {
  async 'the cash sign-in front page opened to spin: the wheel turns by itself, the packet, the milestone, the calendar'({ page, base, shot }) {
    const entry = await openSeeded(page, base, { openAll: true, userInfo: { token: 'fake-token-42', userId: 42, nickName: '用户42' } }, ENTRY + '?open=true', ENTRY)
    const wheel = entry.locator('[data-test="wheel"]')
    await wheel.waitFor()
    await hasCount(entry.locator('[data-test="strip-day"]'), 7, 'the strip of seven days')
    await page.waitForTimeout(300)
    await shot('63-cash-checkin-wheel')

    // the spin starts 4000 ms after the check and turns to the third of eight prizes
    await page.waitForFunction(() => document.querySelector('[data-test="wheel-disc"]')?.style.transform === 'rotate(630deg)', null, { timeout: 8000 })
    // The 630 degrees waited for are two full turns less two of the eight 45-degree sectors: 720 -
    // 90. The inline style gives the target angle as soon as it is set, not the angle painted at
    // that moment, so the picture is taken after a pause.
    await page.waitForTimeout(1500)
    await shot('63-cash-checkin-spinning')
    const packet = entry.locator('[data-test="packet"]')
    await packet.locator('[data-test="packet-value"]').getByText('0.58').waitFor({ timeout: 6000 })
    assert((await requests(page, '/layer-activity/userDaysRecord/raffle')).length === 1, 'one draw')
    await shot('63-cash-checkin-packet')

    await packet.locator('[data-test="packet-body"]').click()
    await entry.locator('[data-test="redeemed"]').waitFor()
    assert((await requests(page, '/layer-activity/userDaysRecord/redeem')).length === 1, 'one redemption')
    await shot('63-cash-checkin-redeemed')

    // day 9: the animation of days 7 to 9
    await entry.locator('[data-test="redeemed-pic"]').click()
    const milestone = entry.locator('[data-test="milestone-animation"]')
    await milestone.waitFor()
    // The container can be visible before the drawing is in it, so the svg gets its own wait.
    await milestone.locator('svg').waitFor({ timeout: 5000 })
    await page.waitForTimeout(800)
    await shot('63-cash-checkin-milestone')
    await milestone.click()

    await waitForRoute(page, CALENDAR)
    // The cells are looked up inside the calendar's own host, so that cells on another page in the
    // document cannot satisfy the wait.
    await page.locator(`.page-host[data-route="${CALENDAR}"] [data-test="day-cell"]`).nth(29).waitFor()
    await page.waitForTimeout(300)
    await shot('63-cash-checkin-calendar')
  },
}
