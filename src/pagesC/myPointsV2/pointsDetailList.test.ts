// The monthly points ledger through the harness. The clock stands at 15 March
// 2024; the fake holds 23 income and 7 expense entries in March, exactly 10
// and 4 in February and none in January.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { monthLogRequest, plusChange } from './pointsLedger'

const LEDGER = 'pagesC/myPointsV2/pointsDetailList'
const LIST = '/pay/userScore/searchScoreLog'
const TOTALS = '/pay/userScore/getScoreDetail'
const ME = { token: 'fake-token-42', userId: 42 }

beforeEach(() => {
  // Only the timers and the date are faked. Promises still settle on their own, which the awaited
  // replies and flushes below depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0 in this constructor, so 2 is March. The clock must stand before the page
  // is opened, because the page starts on the current month.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null
const rows = (p: Page) => p.findAll('[data-test="points-row"]')
const changes = (p: Page) => p.findAll('[data-test="points-change"]').map(flat)
/**
 * Gives the request bodies in the order they were sent, so an expected list checks the number of
 * requests as well as their content.
 */
const lists = (app: Booted) => app.requestsTo(LIST).map((r) => r.body as Record<string, unknown>)
const totals = (app: Booted) => app.requestsTo(TOTALS).map((r) => r.body)
/**
 * Null means that no footer is drawn at all, which is different from a footer with the status
 * "nomore".
 */
const footer = (p: Page) => p.find('[data-test="load-more"]')?.dataset.status ?? null
const figures = (p: Page) => [flat(p.find('[data-test="points-income"]')), flat(p.find('[data-test="points-expense"]'))]
const MARCH = { startTime: '2024-03-01 00:00:00', endTime: '2024-03-31 23:59:59' }
/**
 * 2024 is a leap year, so February ends on the 29th.
 */
const FEBRUARY = { startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' }
const JANUARY = { startTime: '2024-01-01 00:00:00', endTime: '2024-01-31 23:59:59' }

async function openLedger() {
  const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
  const page = (await app.open(LEDGER))!
  return { app, page }
}

/**
 * Tabs are numbered from 0 here, while nth-child counts from 1.
 */
const tab = (page: Page, i: number) => page.click(`[data-test="points-tab"]:nth-child(${i + 1})`)
/**
 * Calls the page's hook directly in place of a real scroll, then waits for the load it started.
 */
const bottom = async (app: Booted, page: Page) => {
  callHook(page.page, 'onReachBottom')
  await app.flush()
}

function yearsOffered(): string[] {
  return [...document.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')].map((o) => o.textContent!.trim())
}

/**
 * Works the picker as a user would: open it, choose the year in the first column and the month in
 * the second, then confirm. The columns are looked up again for each choice, after the flush,
 * because choosing may redraw them. A value that isn't offered fails the test, since there is no
 * item to click.
 */
async function pick(app: Booted, page: Page, year: string, month: string) {
  await page.click('[data-test="month-label"]')
  for (const [i, v] of [[0, year], [1, month]] as const) {
    const item = [...document.querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')].find((o) => o.textContent!.trim() === v)
    ;(item as HTMLElement).click()
    await app.flush()
  }
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await app.flush()
}

describe('the monthly points ledger', () => {
  it('opens on the current month: its first income page, its totals, the balance, "+" before gains in the accent colour', async () => {
    const { app, page } = await openLedger()
    expect(flat(page.find('[data-test="month-label"]'))).toBe('2024年03月')
    // Exactly one list request goes out on opening. The month is sent as two digits, and the first
    // tab asks for type 1.
    expect(lists(app)).toEqual([{ pageNum: 1, pageSize: 10, year: '2024', month: '03', type: 1, ...MARCH }])
    expect(totals(app)).toEqual([MARCH])
    expect(flat(page.find('[data-test="score-total"]'))).toBe('2360')
    expect(figures(page)).toEqual(['收入:349积分', '支出:710积分'])
    expect(page.findAll('[data-test="points-tab"]').map(flat)).toEqual(['已获取', '已使用'])
    expect(rows(page)).toHaveLength(10)
    expect(flat(rows(page)[0])).toBe('每日签到2024-03-1520:00:00+10')
    expect(changes(page).slice(0, 6)).toEqual(['+10', '+20', '+5', '0', '+50', '+3'])
    expect(page.find('[data-test="points-change"]')!.classList).toContain('points-change-in')
    expect(footer(page)).toBe('loadmore')
  })

  it('the other tab asks type 2 from page 1 and the totals again; its changes are grey and unsigned', async () => {
    const { app, page } = await openLedger()
    // Loads page 2 of the first tab beforehand. Without it, a page counter that was not reset by
    // the tab change would go unnoticed.
    await bottom(app, page)
    await tab(page, 1)
    expect(lists(app).map((b) => [b.type, b.pageNum])).toEqual([[1, 1], [1, 2], [2, 1]])
    expect(totals(app)).toEqual([MARCH, MARCH])
    expect(changes(page)).toEqual(['-100', '-30', '-200', '-50', '-100', '-30', '-200'])
    expect(page.find('[data-test="points-change"]')!.classList).toContain('points-change-out')
    // Seven rows are fewer than the page size of 10, so the first page already ends the list.
    expect(footer(page)).toBe('nomore')
  })

  it('a month picked: its log of the tab from page 1 and its totals; exactly 10 rows, then an empty page ends the list', async () => {
    const { app, page } = await openLedger()
    await pick(app, page, '2024', '02')
    expect(flat(page.find('[data-test="month-label"]'))).toBe('2024年02月')
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, year: '2024', month: '02', type: 1, ...FEBRUARY })
    expect(totals(app)).toEqual([MARCH, FEBRUARY])
    // A full page of 10 can't tell whether more rows follow, so the footer must still offer
    // another load.
    expect(rows(page)).toHaveLength(10)
    expect(footer(page)).toBe('loadmore')

    await bottom(app, page)
    expect(lists(app).at(-1)).toMatchObject({ pageNum: 2, month: '02', type: 1 })
    expect(rows(page)).toHaveLength(10)
    expect(footer(page)).toBe('nomore')
    await bottom(app, page)
    // The three are March page 1, February page 1 and February page 2. Reaching the bottom of an
    // ended list sends nothing.
    expect(lists(app)).toHaveLength(3)
  })

  it('a month without entries shows the empty state and no footer; the picker still offers the current year', async () => {
    const { app, page } = await openLedger()
    await pick(app, page, '2024', '01')
    expect(totals(app).at(-1)).toEqual(JANUARY)
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).toContain('暂无数据')
    expect(footer(page)).toBeNull()
    expect(figures(page)).toEqual(['收入:0积分', '支出:0积分'])
    // Moves the chosen month into an earlier year. If the years on offer ended at the chosen one,
    // 2024 would be gone and the user couldn't get back to it.
    await pick(app, page, '2023', '11')
    await page.click('[data-test="month-label"]')
    expect(yearsOffered().at(-1)).toBe('2024')
  })

  it('a list reply of the previous month that arrives after a month change is dropped', async () => {
    const { app, page } = await openLedger()
    let releaseFebruary!: () => void
    const february = new Promise<void>((r) => (releaseFebruary = r))
    // Holds back only February's reply and answers January at once, so the older reply arrives
    // after the newer one.
    script.reply(LIST, async (req) => {
      const month = (req.body as { month: string }).month
      if (month === '02') await february
      return ok({ list: month === '02' ? [{ id: 1, otherName: '迟到的', changeNum: 5 }] : [] })
    })
    await pick(app, page, '2024', '02')
    await pick(app, page, '2024', '01')
    releaseFebruary()
    await app.flush()
    // February really was requested, so the missing row proves that its reply was dropped, not
    // that it was never asked for.
    expect(lists(app).map((b) => b.month)).toEqual(['03', '02', '01'])
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).not.toContain('迟到的')
  })

  it('a totals reply of the previous month that comes last is dropped', async () => {
    const { app, page } = await openLedger()
    let releaseFebruary!: () => void
    const february = new Promise<void>((r) => (releaseFebruary = r))
    script.reply(TOTALS, async (req) => {
      // A totals request carries no month field, so the month is recognised by its start time.
      const start = (req.body as { startTime: string }).startTime
      if (start === FEBRUARY.startTime) await february
      return ok(start === FEBRUARY.startTime ? { scoreIncomeTotal: 88, scoreExpendTotal: 99 } : { scoreIncomeTotal: 1, scoreExpendTotal: 2 })
    })
    await pick(app, page, '2024', '02')
    await pick(app, page, '2024', '01')
    // January's figures are checked before February's reply is released and again afterwards, so a
    // late overwrite by 88 and 99 would show.
    expect(figures(page)).toEqual(['收入:1积分', '支出:2积分'])
    releaseFebruary()
    await app.flush()
    expect(totals(app)).toEqual([MARCH, FEBRUARY, JANUARY])
    expect(figures(page)).toEqual(['收入:1积分', '支出:2积分'])
  })

  it('pages forward only after a page arrived: no second load while one is out, a failed page is asked again', async () => {
    const { app, page } = await openLedger()
    // The reply is held and the hook is called twice with no flush between, so the second call
    // comes while page 2 is still out and must send nothing.
    const release = script.hold(LIST)
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(lists(app).map((b) => b.pageNum)).toEqual([1, 2])
    expect(footer(page)).toBe('loading')
    release()
    await app.flush()
    script.reset()
    // Only the next list request fails, so the retry after it gets a normal reply.
    script.reply(LIST, fail(500, '服务繁忙'), { once: true })
    await bottom(app, page)
    expect(rows(page)).toHaveLength(20)
    await bottom(app, page)
    // Page 3 appears twice because the failure didn't advance the counter. The rows go from 10 +
    // 10 to 23, and the last page's 3 rows end the list.
    expect(lists(app).map((b) => b.pageNum)).toEqual([1, 2, 3, 3])
    expect(rows(page)).toHaveLength(23)
    expect(footer(page)).toBe('nomore')
  })

  it('failed calls at load leave the empty state and empty totals', async () => {
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    script.reply(LIST, fail(500, '服务繁忙'))
    script.reply(TOTALS, fail(500, '服务繁忙'))
    const page = (await app.open(LEDGER))!
    // The numbers stay blank after a failure, unlike a month without entries, which shows 0.
    expect(figures(page)).toEqual(['收入:积分', '支出:积分'])
    expect(flat(page.find('[data-test="score-total"]'))).toBe('')
    expect(page.text()).toContain('暂无数据')
  })
})

describe('monthly ledger rules', () => {
  // The century years test the full leap rule: 1900 divides by 100 but not by 400 and has 28 days
  // in February, while 2000 divides by 400 and has 29.
  it.each<[string, string, string, string]>([
    ['2024', '02', '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    ['2025', '02', '2025-02-01 00:00:00', '2025-02-28 23:59:59'],
    ['1900', '02', '1900-02-01 00:00:00', '1900-02-28 23:59:59'],
    ['2000', '02', '2000-02-01 00:00:00', '2000-02-29 23:59:59'],
    ['2024', '04', '2024-04-01 00:00:00', '2024-04-30 23:59:59'],
    ['2024', '12', '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
  ])('%s-%s runs from %s to %s', (year, month, startTime, endTime) => {
    // The second argument is the tab's index, so 1 becomes type 2; the third is the page number.
    expect(monthLogRequest({ year, month }, 1, 3)).toEqual({ pageNum: 3, pageSize: 10, year, month, type: 2, startTime, endTime })
  })

  // Only gains get a sign added: 0 stays bare, a loss keeps its own minus, and a missing change
  // shows as nothing.
  it.each<[number | undefined, string]>([
    [10, '+10'],
    [0.5, '+0.5'],
    [0, '0'],
    [-30, '-30'],
    [undefined, ''],
  ])('the change %j shows as %j', (n, shown) => {
    expect(plusChange(n)).toBe(shown)
  })
})
