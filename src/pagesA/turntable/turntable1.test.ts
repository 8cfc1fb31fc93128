// The points wheel page: one spin at a time, the result 6000 ms after the tap,
// the angle running on, and nothing sent, stored or opened.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp } from '@test/harness'

const ROUTE = 'pagesA/turntable/turntable1'

beforeEach(() => {
  // Only these timers and the date are faked; microtasks stay real, so awaited work still settles.
  // The clock is in place before the app boots, so timers set by the page run on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * A page is opened below the wheel so that going back has somewhere to land.
 */
async function openWheel() {
  const app = await bootApp()
  await app.open('pagesA/about/about')
  const page = (await app.open(ROUTE))!
  return { app, page }
}

const rotation = (el: HTMLElement | null) => el?.style.transform

describe('the points wheel', () => {
  it('shows the result at 6000 ms; a tap during the spin starts nothing and changes no result', async () => {
    const { app, page } = await openWheel()
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.35)
    const before = app.requests.length
    await page.click('[data-test="spin"]')
    // 0.35 draws segment 3. From angle 0 that is 360 to complete the turn plus 3600 - 3 * 36 =
    // 3492, together 3852.
    expect(rotation(page.find('[data-test="wheel"]'))).toBe('rotate(3852deg)')
    // Had the second tap drawn, it would have got segment 0 and another prize, so a changed result
    // would show.
    random.mockReturnValue(0.05)
    await vi.advanceTimersByTimeAsync(3000)
    await page.click('[data-test="spin"]')
    expect(random).toHaveBeenCalledTimes(1)
    expect(rotation(page.find('[data-test="wheel"]'))).toBe('rotate(3852deg)')
    // 3000 + 2999 leaves the clock at 5999 ms, one short of the result.
    await vi.advanceTimersByTimeAsync(2999)
    expect(page.find('[data-test="result-layer"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(page.find('[data-test="result"]')!.textContent).toBe('恭喜您，获得5元')
    expect(page.text()).toContain('恭喜您')
    // a second spin after closing runs on from where the wheel stands
    await page.click('[data-test="close"]')
    expect(page.find('[data-test="result-layer"]')).toBeNull()
    random.mockReturnValue(0.41)
    await page.click('[data-test="spin"]')
    // 0.41 draws segment 4. The wheel stands at 3852, which is 252 into its turn, so it adds 108
    // and then 3600 - 144 = 3456, reaching 7416.
    expect(rotation(page.find('[data-test="wheel"]'))).toBe('rotate(7416deg)')
    await vi.advanceTimersByTimeAsync(6000)
    expect(page.find('[data-test="result"]')!.textContent).toBe('很遗憾没抽中奖品')
    expect(app.requests.length).toBe(before)
    expect(app.stack()).toEqual(['pagesA/about/about', ROUTE])
  })

  it('leaves no timer behind when it is left mid-spin', async () => {
    const { app, page } = await openWheel()
    // The app may hold timers of its own, so the count is compared with this baseline and not with
    // zero.
    const idle = vi.getTimerCount()
    await page.click('[data-test="spin"]')
    expect(vi.getTimerCount()).toBe(idle + 1)
    const { navigateBack } = await import('@/platform/router')
    await navigateBack()
    await app.flush()
    expect(app.stack()).toEqual(['pagesA/about/about'])
    expect(vi.getTimerCount()).toBe(idle)
  })
})
