// The model page's count-down to the close of ticket sales: China time on any
// device zone, hours holding the days, zeros once passed, one count-down per
// page, paused while covered and gone with the page.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack, navigateTo } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { detailOf } from '@mock/fixtures/product'
import type { LotteryKind } from '@/domain/lottery'

const DETAIL = 'pagesA/newInfo/newInfo'
const BELOW = 'pagesB/search/search'
const savedZone = process.env.TZ

beforeAll(async () => {
  await import('./newInfo.vue')
})
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})
afterAll(() => {
  process.env.TZ = savedZone
})

/** Opens the page of a model whose issue on sale is drawn on `date`, at the instant `now`. */
async function openAt(kind: LotteryKind, id: number, date: string, now: number) {
  // Date is faked together with the timers, and the instant is set before the app boots, so the
  // page sees the chosen time from its first load on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(now)
  overridePage(BELOW, defineComponent({ render: () => h('div', 'below') }))
  // The fixture's detail is kept except for the issue on sale. Its time is a bare date, so the
  // hour of closing has to come from the page's own rule for each game.
  script.reply(`/${kind}/product/queryProductDetail`, ok({ ...detailOf(kind, id, true), lottoIssue: { issueNum: '1', time: date } }))
  const app = await bootApp({ storage: { openAll: true, userInfo: { token: 't', userId: 42 } } })
  await app.relaunch(BELOW)
  // Only unionLotto is named in the query; a model opened without pType is taken as bigLotto.
  const page = (await app.open(DETAIL, { id, ...(kind === 'unionLotto' ? { pType: 'unionLotto' } : {}) }))!
  const clock = () => page.find('[data-test="close-countdown"]')?.textContent
  return { app, page, clock }
}

/**
 * Turns a span into milliseconds: ms(3, 4, 5, 7) is 76 hours, 5 minutes and 7 seconds, or
 * 273907000.
 */
const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000

describe.each(['America/Los_Angeles', 'Asia/Kolkata', 'UTC'])('on a device in %s', (zone) => {
  beforeAll(() => {
    process.env.TZ = zone
  })

  // Guards the tests below, which would prove nothing if the zone change had no effect. The offset
  // is minutes behind UTC, so it is 420 for Los Angeles in July and negative for Kolkata.
  it('the zone is in effect', () => {
    const offset = new Date(Date.UTC(2025, 6, 16)).getTimezoneOffset()
    expect(offset).toBe({ 'America/Los_Angeles': 420, 'Asia/Kolkata': -330, UTC: 0 }[zone])
  })

  it.each<[LotteryKind, number, string, string]>([
    // sales close at 20:00 China time (12:00 UTC) for unionLotto
    ['unionLotto', 3113, '2025-07-20', '2025-07-20T12:00:00Z'],
    // and at 21:00 China time (13:00 UTC) for bigLotto
    ['bigLotto', 5213, '2025-07-19', '2025-07-19T13:00:00Z'],
  ])('%s (model %i, drawn %s) closes at %s', async (kind, id, date, closeIso) => {
    const close = Date.parse(closeIso)
    const { clock } = await openAt(kind, id, date, close - ms(3, 4, 5, 7))
    // The clock shows zeros until the first tick. One second later 76:05:06 is left, the three
    // days being counted as 72 hours on top of the 4.
    expect(clock()).toBe('00:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('76:05:06')
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('76:05:05')
  })
})

describe('close count-down', () => {
  const close = Date.parse('2025-07-19T13:00:00Z')

  it('shows zeros once the close has passed, and stops', async () => {
    const { clock } = await openAt('bigLotto', 5213, '2025-07-19', close - 2500)
    await vi.advanceTimersByTimeAsync(1000)
    // Of 2500 ms, 1500 are left here, and the part of a second is cut off. After the next tick 500
    // ms remain: the display is already at zero but the timer still runs, and the tick after that
    // ends it.
    expect(clock()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    const running = vi.getTimerCount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(running - 1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(clock()).toBe('00:00:00')
  })

  it('a date already passed shows zeros after the first second', async () => {
    const { clock } = await openAt('bigLotto', 5213, '2025-07-19', close + ms(1, 0, 0, 0))
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('00:00:00')
  })

  it('a reload replaces the count-down: one runs', async () => {
    const { app, page, clock } = await openAt('bigLotto', 5213, '2025-07-19', close - ms(0, 5, 0, 0))
    // past the request layer's loading gap, only the count-down is pending
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.getTimerCount()).toBe(1)
    // Two reloads in a row would leave three timers if the old one were not cleared. They take no
    // time on the fake clock, so 4 seconds have passed in all and 04:59:56 is left.
    await page.vm.getData()
    await page.vm.getData()
    await app.flush()
    await vi.advanceTimersByTimeAsync(2000)
    expect(clock()).toBe('04:59:56')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('pauses while covered and shows the time left at once when uncovered', async () => {
    const { app, clock } = await openAt('bigLotto', 5213, '2025-07-19', close - ms(0, 2, 0, 0))
    await vi.advanceTimersByTimeAsync(1000)
    expect(clock()).toBe('01:59:59')
    await navigateTo(outsideUrl('/' + BELOW))
    await app.flush()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(clock()).toBe('01:59:59')
    await navigateBack()
    await app.flush()
    // Checked without moving the clock after the return. The 61 seconds gone are all accounted
    // for, so the time left is worked out from the date and not carried on from the paused value.
    expect(clock()).toBe('01:58:59')
  })

  it('leaving the page stops it', async () => {
    const { app, page } = await openAt('bigLotto', 5213, '2025-07-19', close - ms(0, 2, 0, 0))
    await vi.advanceTimersByTimeAsync(3000)
    // Read from the page's data and not from the document, because the same check is repeated
    // after the page has been left.
    expect(page.vm.djsTime).toEqual({ hour: '01', min: '59', s: '57' })
    await navigateBack()
    await app.flush()
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.stack()).toEqual([BELOW])
    expect(page.vm.djsTime).toEqual({ hour: '01', min: '59', s: '57' })
    // what is left is the request layer's loading gap of the leave report
    await vi.advanceTimersByTimeAsync(2000)
    expect(vi.getTimerCount()).toBe(0)
  })
})
