// The trend charts: rows by period, segments from the measured circles, late
// replies, the rotate control, and the "bank" sequence through the landscape
// chart and the bounce page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fail, ok, script, uiLog, type Booted } from '@test/harness'
import { navigateBack } from '@/platform/router'
import type { LotteryKind } from '@/domain/lottery'

const PORTRAIT = 'pagesB/trendChart/trendChart'
const LANDSCAPE = 'pagesB/trendChartLandscape/trendChartLandscape'
const BANK = 'pagesC/bank/bank'
const chartPath = (kind: LotteryKind) => `/${kind}/chartsLog/getChartsLog`
/**
 * `open` can resolve to nothing, hence the NonNullable here and the `!` after each call.
 */
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

// Boxes as a browser would lay them out: the header row at (10, 100); a cell 35 px square;
// the back zone starts 600 px right of the header, the first row 35 px below it.
const HEADER = { left: 10, top: 100 }
/**
 * A circle in the second row's fourth blue cell gets left 10 + 600 + 3 * 35 = 715 and top 100 + 35
 * * 2 = 170. An element that is neither the header nor a circle measures as (0, 0).
 */
function layOut() {
  // The replacement must be a plain function, not an arrow, because `this` is the element being
  // measured.
  return vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    let left = 0
    let top = 0
    if (this.dataset.test === 'trend-header') ({ left, top } = HEADER)
    if (this.dataset.test === 'blue-circle') {
      const row = this.closest('[data-test="trend-row"]')!
      const rows = [...row.parentElement!.querySelectorAll('[data-test="trend-row"]')]
      const cells = [...row.querySelectorAll('[data-test="blue-cell"]')]
      // The circle has to be a direct child of its blue cell: with a wrapper between them indexOf
      // would give -1 and shift the box one column left of the zone.
      left = HEADER.left + 600 + cells.indexOf(this.parentElement!) * 35
      top = HEADER.top + 35 * (rows.indexOf(row) + 1)
    }
    // `measureChart` reads just left and top, so the zero width and height do not affect the
    // segments.
    return { left, top, right: left, bottom: top, width: 0, height: 0, x: left, y: top, toJSON: () => ({}) } as DOMRect
  })
}

/**
 * The game and client are set after the boot and before a page opens, because the page asks for
 * its rows while opening and the chosen game decides the request path.
 */
async function boot(kind: LotteryKind, clientType = 'APP-ANDROID') {
  const app = await bootApp()
  app.globals.$productType = kind
  app.globals.$clientType = clientType
  return app
}

/**
 * Lists the requested draw counts in the order they were sent, so one comparison checks both the
 * number of loads and their periods.
 */
const limits = (app: Booted, kind: LotteryKind) => app.requestsTo(chartPath(kind)).map((r) => r.body.limit)
const segs = (page: Page) => page.findAll('[data-test="segment"]')
const rowsOf = (page: Page) => page.findAll('[data-test="trend-row"]')
const period = (page: Page, i: number) => page.findAll('[data-test="period"]')[i].click()

beforeEach(() => {
  layOut()
})
// Runs after a failing test as well, so neither the box spy nor a fake clock leaks into the next
// one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('the portrait trend chart', () => {
  it('unionLotto: 50 draws, the 33 + 16 header, and a segment from each drawn blue ball to the next', async () => {
    const app = await boot('unionLotto')
    const page = (await app.open(PORTRAIT))!
    expect(app.requestsTo(chartPath('unionLotto')).map((r) => [r.method, r.body])).toEqual([['POST', { limit: 50 }]])
    expect(page.findAll('[data-test="period"]').map((t) => t.textContent)).toEqual(['50期', '80期', '120期'])
    expect(page.findAll('[data-test="head-red"]')).toHaveLength(33)
    expect(page.findAll('[data-test="head-blue"]').map((t) => t.textContent)).toEqual(Array.from({ length: 16 }, (_, i) => String(i + 1)))
    expect(rowsOf(page)).toHaveLength(50)
    expect(page.findAll('[data-test="trend-week"]')).toHaveLength(0)
    // Each of the 50 rows draws one blue circle, and n circles give n - 1 segments.
    expect(segs(page)).toHaveLength(49)
    // the first segment joins the first two rows' circles, measured from the header
    const blue = (row: number) => page.vm.trendList[row].blueBalls.findIndex((c: { active: number }) => c.active === 1)
    // Repeats the arithmetic of `layOut` from the row data, so the expectation does not depend on
    // what the page measured.
    const [a, b] = [0, 1].map((r) => ({ left: HEADER.left + 600 + blue(r) * 35, top: HEADER.top + 35 * (r + 1) }))
    const width = Math.hypot(b.left - a.left, b.top - a.top)
    const first = page.vm.linx[0]
    expect(first.width).toBeCloseTo(width)
    expect(first.radius).toBeCloseTo(Math.atan2(b.top - a.top, b.left - a.left))
    // The harness window is 390 x 844 against a 375 x 724 design, so the 13 px offset becomes
    // about 15.15 down and 13.52 across.
    expect(first.top).toBeCloseTo((a.top + b.top) / 2 - HEADER.top + 13 * (844 / 724))
    expect(first.left).toBeCloseTo((a.left + b.left) / 2 - HEADER.left - width / 2 + 13 * (390 / 375))
    expect(segs(page)[0].style.transform).toBe(`rotate(${first.radius}rad)`)
  })

  it('a row shows its four figures as received and each cell its figure, or its number when the figure is 0', async () => {
    const cell = (num: number, active = 0) => ({ num, active })
    // Index 6 is a drawn ball with figure 0 and shows its own number 7; index 7 has the figure 12
    // and shows that. The rest are 0 and show index + 1.
    const red = Array.from({ length: 33 }, (_, i) => (i === 6 ? cell(0, 1) : i === 7 ? cell(12) : cell(0)))
    // The drawn cell at index 3 has figure 0, so its circle reads 4, while its neighbours show 5.
    const blue = Array.from({ length: 16 }, (_, i) => (i === 3 ? cell(0, 1) : cell(5)))
    const app = await boot('unionLotto')
    // The figures mix strings and a number on purpose of coverage: 104 arrives as text, 27 as a
    // number, and both must appear unchanged.
    script.reply(chartPath('unionLotto'), ok([{ issueNum: '2025081', sumValue: '104', spanValue: 27, zoneRatio: '2:2:2', oddEvenRatio: '3:3', redBalls: red, blueBalls: blue }]))
    const page = (await app.open(PORTRAIT))!
    expect(page.findAll('[data-test="trend-issue"]').map((e) => e.textContent)).toEqual(['2025081'])
    expect(page.findAll('[data-test="trend-figure"]').map((e) => e.textContent)).toEqual(['104', '27', '2:2:2', '3:3'])
    const reds = page.findAll('[data-test="red-cell"]').map((e) => e.textContent?.trim())
    // The slice covers indexes 5 to 8, a plain cell on either side of the two special ones.
    expect(reds.slice(5, 9)).toEqual(['6', '7', '12', '9'])
    expect(page.findAll('[data-test="red-circle"]').map((e) => e.textContent)).toEqual(['7'])
    expect(page.findAll('[data-test="blue-circle"]').map((e) => e.textContent)).toEqual(['4'])
    // A single row has one blue circle and so no pair to join, even though this game draws
    // segments.
    expect(segs(page)).toHaveLength(0)
  })

  it('bigLotto: 35 + 12 number columns and no segments', async () => {
    const app = await boot('bigLotto')
    const page = (await app.open(PORTRAIT))!
    expect(limits(app, 'bigLotto')).toEqual([50])
    expect(page.findAll('[data-test="head-red"]')).toHaveLength(35)
    expect(page.findAll('[data-test="head-blue"]')).toHaveLength(12)
    // Circles are on screen here, so the missing segments come from the game index: `getData`
    // returns before measuring when `current` is not 0.
    expect(page.findAll('[data-test="blue-circle"]').length).toBeGreaterThan(0)
    expect(segs(page)).toHaveLength(0)
  })

  it('a period change removes the segments at once and draws new ones once the new rows are in', async () => {
    const app = await boot('unionLotto')
    const page = (await app.open(PORTRAIT))!
    expect(segs(page)).toHaveLength(49)
    // The promise executor runs at once and swaps this no-op for the real resolver, so `release`
    // can be called later without a check for undefined.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The reply waits for `held` and then builds as many rows as the request asked for, which
    // keeps the page between the click and its answer for as long as the test needs.
    script.reply(chartPath('unionLotto'), async (req) => {
      await held
      return ok((await import('@mock/fixtures/drawHistory')).trendRowsOf('unionLotto', req.body.limit))
    })
    period(page, 2)
    await app.flush()
    // `changePeriod` empties `linx` before it asks for rows. Without that the old lines would stay
    // over the chart until the reply, since the 50 old rows are kept meanwhile.
    expect(segs(page)).toHaveLength(0)
    expect(rowsOf(page)).toHaveLength(50)
    release()
    await app.flush()
    expect(limits(app, 'unionLotto')).toEqual([50, 120])
    expect(rowsOf(page)).toHaveLength(120)
    // The new count also shows that the circles were measured after the 120 rows were drawn;
    // measuring before the next tick would have found the old 50.
    expect(segs(page)).toHaveLength(119)
    expect(page.findAll('[data-test="period"]')[2].className).toContain('trend-tab-on')
  })

  it('drops the reply of a period no longer selected', async () => {
    const app = await boot('unionLotto')
    const page = (await app.open(PORTRAIT))!
    let release80 = () => {}
    const late = new Promise<void>((r) => (release80 = r))
    const { trendRowsOf } = await import('@mock/fixtures/drawHistory')
    script.reply(chartPath('unionLotto'), async (req) => {
      // Holding back just the 80-draw reply makes the answers arrive in reverse order: 120 first,
      // then 80.
      if (req.body.limit === 80) await late
      return ok(trendRowsOf('unionLotto', req.body.limit))
    })
    period(page, 1)
    await app.flush()
    period(page, 2)
    await app.flush()
    // By now a newer load has taken the `trend` ticket, so the 80 rows are discarded before they
    // reach `trendList`. Otherwise the chart would show 80 rows under the 120 tab.
    release80()
    await app.flush()
    expect(limits(app, 'unionLotto')).toEqual([50, 80, 120])
    expect(rowsOf(page)).toHaveLength(120)
    expect(segs(page)).toHaveLength(119)
  })

  it('a failed load keeps the rows and the segments stay cleared', async () => {
    const app = await boot('unionLotto')
    const page = (await app.open(PORTRAIT))!
    // The failure is caught in `getData`, which returns before touching the rows; `linx` was
    // already emptied by the tab change, so nothing is joined until a later load succeeds.
    script.reply(chartPath('unionLotto'), fail(500, '系统繁忙'))
    period(page, 1)
    await app.flush()
    expect(rowsOf(page)).toHaveLength(50)
    expect(segs(page)).toHaveLength(0)
  })

  it.each([
    ['APP-ANDROID', 1],
    ['APP-IOS', 0],
  ])('on %s the rotate icon is drawn %i times and its tap area opens the landscape chart', async (client, icons) => {
    const app = await boot('bigLotto', client)
    const page = (await app.open(PORTRAIT))!
    expect(page.findAll('[data-test="rotate-icon"]')).toHaveLength(icons)
    // Selecting the second tab first gives `stage` a value other than the default 0, so the
    // address proves the current tab is carried over.
    period(page, 1)
    await app.flush()
    await page.click('[data-test="rotate"]')
    // The leading slash is optional in the pattern, but both ends are anchored, so an extra query
    // parameter would fail the test.
    expect(app.navLog().at(-1)!.url).toMatch(/^\/?pagesB\/trendChartLandscape\/trendChartLandscape\?productType=1&stage=1$/)
    expect(app.stack().at(-1)).toBe(LANDSCAPE)
  })
})

describe('the landscape trend chart', () => {
  // The query index and the chosen game disagree in both cases, to tell apart what each controls:
  // the index picks the header, the week column and whether segments are drawn, while the game
  // picks the rows. With bigLotto rows under index 0, 120 rows of two blue balls make 240 circles
  // and 239 segments.
  it.each<[string, string, LotteryKind, number, number, number, number]>([
    ['unionLotto header with its week column (two blue balls a row: 239 segments)', '0', 'bigLotto', 33, 16, 1, 239],
    ['bigLotto header without', '1', 'unionLotto', 35, 12, 0, 0],
  ])('index %s: %s; the rows are the chosen game\'s', async (_, index, kind, front, back, weeks, segments) => {
    const app = await boot(kind)
    // Stage 2 selects the third tab, so the first request already asks for 120 draws and no
    // 50-draw load comes before it.
    const page = (await app.open(LANDSCAPE, { productType: index, stage: 2 }))!
    expect(limits(app, kind)).toEqual([120])
    expect(page.findAll('[data-test="head-red"]')).toHaveLength(front)
    expect(page.findAll('[data-test="head-blue"]')).toHaveLength(back)
    expect(page.findAll('[data-test="trend-header"] .tg-cell')[0].textContent).toBe(weeks ? '星期' : '和值')
    expect(page.findAll('[data-test="trend-week"]')).toHaveLength(weeks * 120)
    expect(segs(page)).toHaveLength(segments)
    expect(page.findAll('[data-test="period"]')[2].className).toContain('trend-l-tab-on')
  })

  it('uses its own offsets, 10 down and 8 across', async () => {
    const app = await boot('unionLotto')
    const page = (await app.open(LANDSCAPE, { productType: 0, stage: 0 }))!
    const blue = (row: number) => page.vm.trendList[row].blueBalls.findIndex((c: { active: number }) => c.active === 1)
    const [a, b] = [0, 1].map((r) => ({ left: HEADER.left + 600 + blue(r) * 35, top: HEADER.top + 35 * (r + 1) }))
    const width = Math.hypot(b.left - a.left, b.top - a.top)
    // Scaled to the harness window, 10 down is about 11.66 px and 8 across is 8.32 px, so the
    // portrait offsets would miss these values by several pixels.
    expect(page.vm.linx[0].top).toBeCloseTo((a.top + b.top) / 2 - HEADER.top + 10 * (844 / 724))
    expect(page.vm.linx[0].left).toBeCloseTo((a.left + b.left) / 2 - HEADER.left - width / 2 + 8 * (390 / 375))
  })
})

describe('turning to landscape and back', () => {
  // Flattens each recorded call into its method name followed by its arguments, so order and
  // arguments are compared together.
  const orientation = (app: Booted) => app.services.orientation.calls.map((c) => [c.method, ...c.args])

  it('the landscape chart turns 1200 ms after it shows; its back locks portrait and passes once through the bounce page', async () => {
    // The fake clock has to be in place before the tap, or the 1200 ms turn would be scheduled on
    // the real one.
    vi.useFakeTimers()
    const app = await boot('unionLotto')
    const portrait = (await app.open(PORTRAIT))!
    await portrait.click('[data-test="rotate"]')
    expect(app.stack()).toEqual([PORTRAIT, LANDSCAPE])
    // The tap leaves this flag in storage; the portrait chart reads it when it shows again, so it
    // has to outlive the landscape page.
    expect(app.get('bank')).toBe(true)
    expect(uiLog.loading).toBe(true)
    expect(uiLog.loadingTitle).toBe('加载中...')
    // One millisecond short of the delay nothing may have turned; the next millisecond must do it,
    // which pins the delay exactly.
    await vi.advanceTimersByTimeAsync(1199)
    expect(orientation(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    // The unlock comes before the landscape lock, and the loading indicator goes away once the
    // turn is made.
    expect(orientation(app)).toEqual([['unlock'], ['lock', 'landscape-primary']])
    expect(uiLog.loading).toBe(false)

    // `app.top()` is the landscape page here, so this is its own rotate control, not the portrait
    // one tapped earlier.
    await app.top()!.click('[data-test="rotate"]')
    expect(orientation(app).at(-1)).toEqual(['lock', 'portrait-primary'])
    // the portrait chart finds "bank" and opens the bounce page, which clears it and goes back
    await vi.advanceTimersByTimeAsync(0)
    await app.flush()
    expect(app.navLog().filter((e) => e.url.includes(BANK))).toHaveLength(1)
    expect(app.get('bank')).toBeUndefined()
    expect(app.stack()).toEqual([PORTRAIT])
    // Waiting well past the delay would expose a second bounce or a late turn if the flag or a
    // timer had survived.
    await vi.advanceTimersByTimeAsync(2000)
    await app.flush()
    expect(app.navLog().filter((e) => e.url.includes(BANK))).toHaveLength(1)
    expect(app.stack()).toEqual([PORTRAIT])
    expect(app.services.orientation.current).toBe('portrait-primary')
    // each chart loaded once (the portrait one, then the landscape one), none on a show
    expect(limits(app, 'unionLotto')).toEqual([50, 50])
  })

  it('a back within 1200 ms ends in portrait, with the loading indicator gone', async () => {
    vi.useFakeTimers()
    const app = await boot('unionLotto')
    const portrait = (await app.open(PORTRAIT))!
    await portrait.click('[data-test="rotate"]')
    // 600 ms is halfway through the wait, so the turn is still pending when the page is left.
    await vi.advanceTimersByTimeAsync(600)
    await navigateBack()
    await app.flush()
    expect(uiLog.loading).toBe(false)
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    // In total 3600 ms pass, three times the delay, yet no unlock or landscape lock appears:
    // leaving the page has to cancel the pending turn, and it still locks portrait.
    expect(orientation(app)).toEqual([['lock', 'portrait-primary']])
    expect(app.services.orientation.current).toBe('portrait-primary')
    expect(app.stack()).toEqual([PORTRAIT])
  })

  it('a covered landscape chart does not turn behind the page on top, and turns when it shows again', async () => {
    vi.useFakeTimers()
    const app = await boot('bigLotto')
    await app.open(LANDSCAPE, { productType: 1, stage: 0 })
    await app.open('pagesA/about/about')
    expect(uiLog.loading).toBe(false)
    // The page is covered for longer than 1200 ms, so a timer left running would have turned the
    // screen under the page on top.
    await vi.advanceTimersByTimeAsync(2000)
    expect(orientation(app)).toEqual([])
    await navigateBack()
    await app.flush()
    // Showing again puts the loading indicator back and starts another wait, after which the turn
    // is made once.
    expect(uiLog.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(1200)
    expect(orientation(app)).toEqual([['unlock'], ['lock', 'landscape-primary']])
  })

  it('a stored "bank" sends the portrait chart through the bounce page once', async () => {
    vi.useFakeTimers()
    // The flag is seeded in storage with no rotate tap before it, so the bounce depends on the
    // stored value alone and not on how it got there.
    const app = await bootApp({ storage: { bank: true } })
    app.globals.$productType = 'bigLotto'
    await app.open(PORTRAIT)
    await vi.advanceTimersByTimeAsync(0)
    await app.flush()
    // The bounce page returns to the portrait chart, which shows again; unless the flag is cleared
    // by then, the two pages would keep sending the user back and forth.
    expect(app.navLog().filter((e) => e.url.includes(BANK))).toHaveLength(1)
    expect(app.stack()).toEqual([PORTRAIT])
    expect(app.get('bank')).toBeUndefined()
  })
})
