// The points ledger by date range through the harness. The clock stands at 15
// March 2024; the fake holds 23 income and 7 expense entries in March, 10 and
// 4 in February and none in January.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { isGain, monthToDate, pickedRange, rangeLogRequest } from './pointsDetails'

const LEDGER = 'pagesA/pointsDetails/pointsDetails'
const LIST = '/pay/userScore/searchScoreLog'
const TOTALS = '/pay/userScore/getScoreDetail'
const ME = { token: 'fake-token-42', userId: 42 }

beforeEach(() => {
  // The named timers and Date are replaced, and nothing outside this list, such as
  // requestAnimationFrame. Date has to be among them because the starting range is worked out from
  // the current time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Month 2 is March, as Date counts months from 0. The hour is local time: on a machine set to
  // UTC it is 18:00 in China, still the 15th.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Strips every whitespace character, so the expected texts don't depend on template layout. A
 * missing element gives null, which stays distinct from the '' of an empty one.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null
const rows = (p: Page) => p.findAll('[data-test="range-row"]')
const changes = (p: Page) => p.findAll('[data-test="range-change"]').map(flat)
/**
 * Bodies in the order they were sent, so at(-1) is the latest list request.
 */
const lists = (app: Booted) => app.requestsTo(LIST).map((r) => r.body as Record<string, unknown>)
/**
 * The paging state the footer carries as data-status; null when there is no footer or it has no
 * status.
 */
const footer = (p: Page) => p.find('[data-test="load-more"]')?.dataset.status ?? null
/**
 * What rangeLogRequest makes of 1 to 15 March: the last day counts in full, up to 23:59:59.
 */
const MONTH_TO_DATE = { startTime: '2024-03-01 00:00:00', endTime: '2024-03-15 23:59:59' }

/**
 * The totals and the first page of income are asked for while the page opens, so both requests are
 * already recorded when this returns.
 */
async function openLedger() {
  const app = await bootApp({ storage: { userInfo: ME, openAll: false } })
  const page = (await app.open(LEDGER))!
  return { app, page }
}

/**
 * Takes the tab index from 0 as the page does; nth-child counts from 1, hence the + 1.
 */
const tab = (page: Page, i: number) => page.click(`[data-test="range-tab"]:nth-child(${i + 1})`)

/** Chooses two days of a month in the calendar and confirms. */
async function chooseRange(app: Booted, page: Page, monthTitle: string, from: number, to: number) {
  await page.click('[data-test="range"]')
  // The title must equal monthTitle after trimming, for example "2024年2月". The month has to be
  // among those the calendar has drawn.
  const month = [...document.querySelectorAll('.van-calendar__month')].find((m) => m.querySelector('.van-calendar__month-title')?.textContent?.trim() === monthTitle)!
  for (const day of [from, to]) {
    // A cell may hold more text than its number, so the start of the text is compared. Days run
    // upward, so 5 is met before any longer number beginning with 5. Disabled days are passed
    // over.
    const cell = [...month.querySelectorAll('.van-calendar__day')].find((c) => c.textContent!.trim().startsWith(String(day)) && !c.classList.contains('van-calendar__day--disabled'))
    ;(cell as HTMLElement).click()
    // Lets the calendar take in the first day before the second is clicked; the two clicks
    // together make the range.
    await app.flush()
  }
  ;(document.querySelector('.van-calendar__confirm') as HTMLElement).click()
  // Confirming restarts the list from page 1; the flush lets that reply arrive before the caller
  // looks at the rows.
  await app.flush()
}

describe('the points ledger by date range', () => {
  it('asks the totals once with no range and this month to date; changes without a sign, gains dark orange, China times', async () => {
    const { app, page } = await openLedger()
    expect(app.requestsTo(TOTALS).map((r) => r.body)).toEqual([{}])
    // The first tab has index 0 and is sent as type 1.
    expect(lists(app)).toEqual([{ pageNum: 1, pageSize: 10, type: 1, ...MONTH_TO_DATE }])
    expect(flat(page.find('[data-test="range"]'))).toBe('2024-03-01至2024-03-15')
    expect(flat(page.find('[data-test="range-total"]'))).toBe('收入：772积分')
    expect(rows(page)).toHaveLength(10)
    expect(changes(page).slice(0, 6)).toEqual(['10', '20', '5', '0', '50', '3'])
    // The first four changes are 10, 20, 5 and 0. Zero is no gain, so the fourth lacks the class.
    const tones = page.findAll('[data-test="range-change"]').slice(0, 4).map((e) => e.classList.contains('range-change-up'))
    expect(tones).toEqual([true, true, true, false])
    // With the spaces gone the fields run together: the name, the change 10, the date 2024-03-15,
    // the time 20:00:00 and 2360.
    expect(flat(rows(page)[0])).toBe('每日签到102024-03-1520:00:002360')
    expect(page.find('[data-test="returned"]')).toBeNull()
    // Ten rows fill the page, so the footer still offers more.
    expect(footer(page)).toBe('loadmore')
  })

  // Follows the two filters through both ways of changing them: confirmRange leaves the tab alone,
  // while changeTab sets the range back to the month to date.
  it('a range chosen keeps the tab; a tab goes back to this month; the totals are not asked again', async () => {
    const { app, page } = await openLedger()
    await tab(page, 1)
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 2, ...MONTH_TO_DATE })
    expect(flat(page.find('[data-test="range-total"]'))).toBe('支出：2140积分')
    // Seven entries fit on one page, and the expense side keeps its minus signs.
    expect(changes(page)).toEqual(['-100', '-30', '-200', '-50', '-100', '-30', '-200'])
    expect(page.findAll('[data-test="returned"]')).toHaveLength(2)
    expect(page.findAll('.range-change-up')).toHaveLength(0)

    await chooseRange(app, page, '2024年2月', 10, 20)
    expect(flat(page.find('[data-test="range"]'))).toBe('2024-02-10至2024-02-20')
    // Type 2 shows that the expense tab outlived the new range, and pageNum 1 that the list began
    // again.
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 2, startTime: '2024-02-10 00:00:00', endTime: '2024-02-20 23:59:59' })

    await tab(page, 0)
    expect(flat(page.find('[data-test="range"]'))).toBe('2024-03-01至2024-03-15')
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, type: 1, ...MONTH_TO_DATE })
    // Still the request made when the page opened: neither a tab nor a range asks for the totals.
    expect(app.requestsTo(TOTALS)).toHaveLength(1)
  })

  // Zero rows is less than a full page, so the first reply already ends the list.
  it('a range without entries shows the footer alone', async () => {
    const { app, page } = await openLedger()
    await chooseRange(app, page, '2024年1月', 5, 25)
    expect(rows(page)).toHaveLength(0)
    expect(footer(page)).toBe('nomore')
    expect(page.text()).not.toContain('暂无数据')
  })

  it('pages at the bottom until a short page, one page at a time', async () => {
    const { app, page } = await openLedger()
    // The second call of a round comes while the first one's page may still be out and must add no
    // request. Rounds one and two fetch pages 2 and 3; page 3 holds 3 rows, fewer than 10, so the
    // last two rounds ask nothing. That leaves 10 + 10 + 3 = 23 rows.
    for (let i = 0; i < 4; i++) {
      callHook(page.page, 'onReachBottom')
      callHook(page.page, 'onReachBottom')
      await app.flush()
    }
    expect(lists(app).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(rows(page)).toHaveLength(23)
    expect(footer(page)).toBe('nomore')
  })

  it('a reply for the tab left is dropped', async () => {
    const { app, page } = await openLedger()
    let releaseIncome!: () => void
    // A gate for the income replies. A promise runs its executor at once, so releaseIncome is set
    // before anything can call it.
    const income = new Promise<void>((r) => (releaseIncome = r))
    script.reply(LIST, async (req) => {
      const b = req.body as { type: number; pageNum: number }
      // Income waits for the gate while expense is answered straight away with an empty list, so
      // the income reply is certain to come last.
      if (b.type === 1) await income
      return ok({ list: b.type === 1 ? [{ id: 1, otherName: '迟到的', changeNum: 5 }] : [] })
    })
    // The middle tap sends the income request that hangs at the gate. The last tap leaves income
    // again, so by the time the reply arrives its filter is no longer the chosen one and its row
    // must not be drawn.
    await tab(page, 1)
    await tab(page, 0)
    await tab(page, 1)
    releaseIncome()
    await app.flush()
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).not.toContain('迟到的')
  })

  it('today is the China date: late on 31 March in UTC is 1 April in China', async () => {
    // 20:00 UTC plus 8 hours is 04:00 on 1 April in China. The month to date is then a single day,
    // with the same start and end.
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 31, 20, 0, 0)))
    const { app, page } = await openLedger()
    expect(flat(page.find('[data-test="range"]'))).toBe('2024-04-01至2024-04-01')
    expect(lists(app)[0]).toMatchObject({ startTime: '2024-04-01 00:00:00', endTime: '2024-04-01 23:59:59' })
  })
})

describe('range ledger rules', () => {
  // China is 8 hours ahead of UTC: 02:00 on 15 March becomes 10:00 that day, 16:00 on 29 February
  // becomes midnight of 1 March, and 15:30 on 31 December becomes 23:30, still in the old year.
  it.each<[string, number, { start: string; end: string }]>([
    ['mid-month', Date.UTC(2024, 2, 15, 2), { start: '2024-03-01', end: '2024-03-15' }],
    ['the first of a China month', Date.UTC(2024, 1, 29, 16), { start: '2024-03-01', end: '2024-03-01' }],
    ['the last hour of a China year', Date.UTC(2024, 11, 31, 15, 30), { start: '2024-12-01', end: '2024-12-31' }],
  ])('month to date, %s', (_n, instant, range) => {
    expect(monthToDate(instant)).toEqual(range)
  })

  it('the request of a range', () => {
    // The side comes before the page number in the arguments: 2 is the expense type, 3 the page.
    expect(rangeLogRequest({ start: '2024-02-01', end: '2024-02-29' }, 2, 3)).toEqual({
      pageNum: 3,
      pageSize: 10,
      type: 2,
      startTime: '2024-02-01 00:00:00',
      endTime: '2024-02-29 23:59:59',
    })
  })

  // Month 1 is February. The same day twice is a valid one-day range, while one day in an array, a
  // bare date or an invalid date gives null.
  it.each<[unknown, unknown]>([
    [[new Date(2024, 1, 3), new Date(2024, 1, 29)], { start: '2024-02-03', end: '2024-02-29' }],
    [[new Date(2024, 1, 3), new Date(2024, 1, 3)], { start: '2024-02-03', end: '2024-02-03' }],
    [[new Date(2024, 1, 3)], null],
    [new Date(2024, 1, 3), null],
    [[new Date(NaN), new Date(2024, 1, 3)], null],
  ])('the calendar value %j is the range %j', (value, range) => {
    expect(pickedRange(value)).toEqual(range)
  })

  // Zero and a missing change both count as no gain, so neither gets the gain colour.
  it.each<[number | undefined, boolean]>([
    [5, true],
    [0, false],
    [-30, false],
    [undefined, false],
  ])('a change %j is a gain: %j', (n, gain) => {
    expect(isGain(n)).toBe(gain)
  })
})
