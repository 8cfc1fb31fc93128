// The top-up records through the harness: the month filter, the paging and the
// total. The clock stands at 15 March 2024 (the fake holds ten top-ups in the
// current month and none before).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'

const RECORDS = 'pagesC/mywalletV2/rechargeList'
const LIST = '/pay/payLog/searchPayLog'
const ACCOUNT = '/pay/account/getPayUserAccount'
const ME = { token: 'fake-token-42', userId: 42 }

beforeEach(() => {
  // Just the timers and Date are faked. Anything not listed, such as queueMicrotask, stays real,
  // so promise work goes on without advancing the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0, so 2 is March. The date is built in local time, and mid-month, so the
  // current month is the same in every time zone.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

async function openRecords() {
  const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
  const page = (await app.open(RECORDS))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
const label = (p: Page) => p.find('[data-test="month-label"]')?.textContent?.trim()
const rows = (p: Page) => p.findAll('[data-test="record"]')
/**
 * Gives null when there is no footer at all, which the tests keep apart from the states "loadmore"
 * and "nomore".
 */
const footer = (p: Page) => p.find('[data-test="load-more"]')?.dataset.status ?? null
const bodies = (app: Booted) => app.requestsTo(LIST).map((r) => r.body)
/** The options of a picker column, as shown. */
const column = (i: number) => [...document.querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')].map((o) => o.textContent!.trim())

/** Opens the picker, taps the year and the month, confirms. */
async function pick(app: Booted, page: Page, year: string, month: string) {
  await page.click('[data-test="month-label"]')
  for (const [i, v] of [[0, year], [1, month]] as const) {
    // Options are found by their text because their positions depend on the columns' ranges. The
    // picker is searched for in the document, and an option that is not offered makes the click
    // throw.
    const item = [...document.querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')].find((o) => o.textContent!.trim() === v)
    ;(item as HTMLElement).click()
    // The year has to take effect before the month is looked up. With 2024 chosen the months stop
    // at 03, so "11" exists only once 2023 has been tapped and the column rebuilt.
    await app.flush()
  }
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await app.flush()
}

describe('the top-up records', () => {
  it('start at the current month with a two-digit month, ask the total once and show the month\'s top-ups', async () => {
    const { app, page } = await openRecords()
    expect(label(page)).toBe('2024年03月')
    expect(bodies(app)).toEqual([{ payTypeId: 1, pageNum: 1, pageSize: 10, year: '2024', month: '03', time: '2024-03' }])
    expect(app.requestsTo(ACCOUNT)).toHaveLength(1)
    expect(page.find('[data-test="recharge-total"]')!.textContent).toBe('¥ 970.00')
    expect(rows(page)).toHaveLength(10)
    // Blanks are stripped, so date and time touch. The pattern accepts the days 10 to 19 and any
    // hour and minute, but insists on the sign, the amount and the unit.
    expect(rows(page)[0].textContent!.replace(/\s+/g, '')).toMatch(/^充值2024-03-1\d\d\d:\d\d:00\+100\.00元$/)
    expect(footer(page)).toBe('loadmore')
  })

  it('ten rows let the next reach of the bottom ask page 2, whose empty reply ends the list', async () => {
    const { app, page } = await openRecords()
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // This second reach must send nothing: page 2 came back empty, so the pages asked stay at 1
    // and 2.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2])
    expect(rows(page)).toHaveLength(10)
    expect(footer(page)).toBe('nomore')
  })

  it('a month picked starts again at page 1 with the rows cleared; a month without top-ups shows the empty state and no footer; the total is not asked again', async () => {
    const { app, page } = await openRecords()
    await pick(app, page, '2023', '11')
    expect(label(page)).toBe('2023年11月')
    expect(bodies(app).at(-1)).toEqual({ payTypeId: 1, pageNum: 1, pageSize: 10, year: '2023', month: '11', time: '2023-11' })
    expect(rows(page)).toHaveLength(0)
    expect(page.find('[data-test="empty"]')!.textContent).toContain('暂无数据')
    expect(footer(page)).toBeNull()
    expect(app.requestsTo(ACCOUNT)).toHaveLength(1)

    // Going back to March must bring its ten rows again and remove the empty state, so neither may
    // stick from the month before.
    await pick(app, page, '2024', '03')
    expect(rows(page)).toHaveLength(10)
    expect(page.find('[data-test="empty"]')).toBeNull()
  })

  it('the picker ends at the current month, also after a month of an earlier year was chosen', async () => {
    const { app, page } = await openRecords()
    await page.click('[data-test="month-label"]')
    expect(column(0).at(-1)).toBe('2024')
    // In the current year the months stop at March, the month of the faked clock.
    expect(column(1)).toEqual(['01', '02', '03'])
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    await app.flush()

    await pick(app, page, '2022', '07')
    await page.click('[data-test="month-label"]')
    // The upper limit has to come from today, not from the chosen month. Taken from 2022-07, the
    // years would end at 2022 and later months could no longer be reached.
    expect(column(0).at(-1)).toBe('2024')
    expect(column(0)).toContain('2023')
  })

  it('a reply for a month no longer chosen is dropped', async () => {
    const { app, page } = await openRecords()
    let answerFirst!: () => void
    const first = new Promise<void>((r) => (answerFirst = r))
    // Requests for March wait until answerFirst is called, while those for other months get an
    // empty list at once. The March row thus arrives after December is already shown, and would
    // appear under the wrong label if it were accepted.
    script.reply(LIST, async (req) => {
      if (req.body.month === '03') {
        await first
        return ok({ list: [{ id: 1, createTime: '2024-03-01 09:00:00', payAmount: '10.00' }], total: 1 })
      }
      return ok({ list: [], total: 0 })
    })
    await pick(app, page, '2024', '03')
    await pick(app, page, '2023', '12')
    answerFirst()
    await app.flush()
    expect(label(page)).toBe('2023年12月')
    expect(rows(page)).toHaveLength(0)
    expect(page.find('[data-test="empty"]')).not.toBeNull()
  })

  it('a refused page keeps the rows and asks the same page on the next reach of the bottom', async () => {
    const { app, page } = await openRecords()
    script.fail(LIST, 500, '服务繁忙', { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(rows(page)).toHaveLength(10)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // Page 2 is asked twice because the refusal must not advance the page number; the rows of page
    // 1 stay meanwhile.
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2, 2])
  })

  it.each<[string, unknown, number]>([
    ['no record', null, 0],
    ['a list with a null entry', { list: [null, { id: 3, createTime: '2024-03-02 10:00:00' }] }, 1],
  ])('a reply of %s shows what it holds', async (_, reply, count) => {
    // Set before the records open, since their first request goes out on load.
    script.reply(LIST, ok(reply))
    const { page } = await openRecords()
    expect(rows(page)).toHaveLength(count)
    // The remaining entry has no payAmount and must read as 0.00. The check is skipped for the
    // empty reply, which has no row to look at.
    if (count) expect(rows(page)[0].textContent).toContain('+0.00元')
  })
})
