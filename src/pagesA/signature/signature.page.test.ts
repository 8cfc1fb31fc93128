// The make-up card ledger through the harness. The fake's months (China time):
// 7 movements in the current one (every third a card used), exactly 20 in the
// one before, none further back.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { signLog } from '@mock/signLog'

const ROUTE = 'pagesA/signature/signature'
const LOG = '/user/signIn/getSignLog'

afterEach(() => vi.useRealTimers())

async function openLedger() {
  // Only the timers and `Date` are faked, and before the boot, so the page already takes its
  // current month from the fixed clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0 in `Date.UTC`, so 2 is March; 02:00 UTC is 10:00 on the 15th in China.
  vi.setSystemTime(Date.UTC(2024, 2, 15, 2, 0))
  const app = await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: '42' } } })
  const page = (await app.open(ROUTE))!
  await app.flush()
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Gives null when no footer is drawn, so a test can tell a missing footer from one with other
 * words.
 */
const footer = (page: Page) => page.find('[data-test="load-more"]')?.textContent?.trim() ?? null
const bodies = (app: Booted) => app.requestsTo(LOG).map((r) => r.body)
/** Opens the picker, taps the year and the month, confirms. */
async function pickMonth(app: Booted, page: Page, year: string, month: string) {
  await page.click('[data-test="month-label"]')
  // Column 0 holds the years and column 1 the months. The picker is looked up in the whole
  // document rather than inside the page, and each tap is flushed before the next column is read.
  for (const [i, v] of [[0, year], [1, month]] as const) {
    const item = [...document.querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')].find((o) => o.textContent!.trim() === v)
    ;(item as HTMLElement).click()
    await app.flush()
  }
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await app.flush()
}
async function reachBottom(app: Booted, page: Page) {
  callHook(page.page, 'onReachBottom')
  await app.flush()
}

describe('the ledger', () => {
  it('starts on 全部 of this month with page 1 and shows the rows with their change, time and expiry', async () => {
    const { app, page } = await openLedger()
    expect(page.find('[data-test="header-title"]')!.textContent).toBe('补签卡明细')
    expect(page.find('[data-test="month-label"]')!.textContent!.trim()).toBe('2024年03月')
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 20, type: '', time: '2024-03' }])
    const rows = page.findAll('[data-test="row"]')
    expect(rows).toHaveLength(7)
    const row = (i: number) => ['row-what', 'row-change', 'row-time', 'row-expiry'].map((t) => rows[i].querySelector(`[data-test="${t}"]`)!.textContent!.trim())
    // Three kinds of row: a gained card with an expiry, a gained card without one, and a used
    // card, whose expiry text stays empty.
    expect(row(0)).toEqual(['兑换补签卡', '补签卡+1', '2024-03-01 10:00:00', '2024-03-01 09:07到期'])
    expect(row(1)).toEqual(['完成任务获得', '补签卡+1', '2024-03-02 10:01:00', ''])
    expect(row(2)).toEqual(['补签使用', '补签卡-1', '2024-03-03 10:02:00', ''])
    // fewer than 20: the month has ended
    expect(footer(page)).toBe('本月无更多数据，请选择其他月份查看')
    // 7 rows are fewer than 20, so the status is already "nomore" and this bottom sends nothing.
    await reachBottom(app, page)
    expect(bodies(app)).toHaveLength(1)
  })

  it('exactly 20 rows say 轻轻上拉; the next page comes back empty and the month has ended', async () => {
    const { app, page } = await openLedger()
    await pickMonth(app, page, '2024', '02')
    expect(bodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 20, type: '', time: '2024-02' })
    expect(page.findAll('[data-test="row"]')).toHaveLength(20)
    expect(footer(page)).toBe('轻轻上拉')
    await reachBottom(app, page)
    expect(bodies(app).at(-1)).toMatchObject({ pageNum: 2, time: '2024-02' })
    expect(page.findAll('[data-test="row"]')).toHaveLength(20)
    expect(footer(page)).toBe('本月无更多数据，请选择其他月份查看')
    await reachBottom(app, page)
    // Three requests in all: March page 1 on opening, then February pages 1 and 2. The last bottom
    // adds none.
    expect(bodies(app)).toHaveLength(3)
  })

  it('a month without movements shows the empty state', async () => {
    const { app, page } = await openLedger()
    await pickMonth(app, page, '2024', '01')
    expect(page.findAll('[data-test="row"]')).toHaveLength(0)
    expect(page.find('[data-test="empty"]')).not.toBeNull()
    // An empty month draws the empty state in place of the footer, not both.
    expect(footer(page)).toBeNull()
  })

  it('已使用 sends type 1 from page 1 and keeps the month; a month change keeps the tab', async () => {
    const { app, page } = await openLedger()
    await pickMonth(app, page, '2024', '02')
    await page.click('[data-test="tab-1"]')
    expect(bodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 20, type: 1, time: '2024-02' })
    // Every third of February's 20 movements is a used card: 3, 6, 9, 12, 15 and 18, hence 6 rows.
    expect(page.findAll('[data-test="row-change"]').map((e) => e.textContent)).toEqual(Array(6).fill('补签卡-1'))
    await pickMonth(app, page, '2024', '03')
    expect(bodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 20, type: 1, time: '2024-03' })
    // March has 7 movements, of which the 3rd and the 6th are used cards.
    expect(page.findAll('[data-test="row"]')).toHaveLength(2)
  })

  it('a reply asked before the last month change is dropped, not appended', async () => {
    const { app, page } = await openLedger()
    let letMarch!: () => void
    const march = new Promise<void>((r) => (letMarch = r))
    // Replies for March wait on the `march` promise while February's come at once, so the older
    // request is answered last.
    script.reply(LOG, (req) => {
      const b = req.body as { time: string; type: unknown; pageNum: number; pageSize: number }
      const reply = ok({ list: signLog.page(b.time, b.type, b.pageNum, b.pageSize) })
      return b.time === '2024-03' ? march.then(() => reply) : reply
    })
    // This asks for March's used cards and stays out; the month change then takes a newer ticket,
    // which makes this one stale.
    await page.click('[data-test="tab-1"]')
    await pickMonth(app, page, '2024', '02')
    letMarch()
    await app.flush()
    // 6 rows are February's alone; a March reply let through would have appended its 2 and made 8.
    // The count also keeps the `every` check on the times from passing on an empty list.
    expect(page.findAll('[data-test="row"]')).toHaveLength(6)
    expect(page.findAll('[data-test="row-time"]').every((e) => e.textContent!.startsWith('2024-02'))).toBe(true)
  })

  it('a failed page leaves the rows and asks the same page at the next bottom', async () => {
    const { app, page } = await openLedger()
    await pickMonth(app, page, '2024', '02')
    script.fail(LOG, 500, '系统繁忙', { once: true })
    await reachBottom(app, page)
    // `setTimeout` is faked, so time has to be moved by hand before the toast is looked for.
    await vi.advanceTimersByTimeAsync(400)
    expect(app.toasts()).toContain('系统繁忙')
    expect(page.findAll('[data-test="row"]')).toHaveLength(20)
    await reachBottom(app, page)
    // The failed page did not move `pageNum` from 1, so both bottoms ask for page 2.
    expect(bodies(app).slice(-2).map((b: any) => b.pageNum)).toEqual([2, 2])
  })
})
