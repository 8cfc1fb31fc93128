// The older points ledger through the harness. The fake holds 60 income and
// 25 expense entries over the last twelve months.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { detailTypeLabel } from './integral'

const LEDGER = 'pagesA/integral/integral'
const LIST = '/pay/userScore/searchScoreLog'
const ME = { token: 'fake-token-42', userId: 42 }

beforeEach(() => {
  // Only the listed timers and the date are faked. Promises stay real, so replies and rendering
  // still settle without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0, so 2 is March; the row texts below carry this same day.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
})

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Strips all whitespace, so neighbouring fields run together in the expected texts. A missing
 * element gives null, which differs from an element that is there but empty.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null
const rows = (p: Page) => p.findAll('[data-test="integral-row"]')
const lists = (app: Booted) => app.requestsTo(LIST).map((r) => r.body)
const footer = (p: Page) => p.find('[data-test="load-more"]')?.dataset.status ?? null
/**
 * Returns every lit button, so two lit at once would fail a comparison with one name.
 */
const chosen = (p: Page) => p.findAll('.integral-button-on').map(flat)

async function openLedger(query: Record<string, string> = { num: '2360' }) {
  const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
  const page = (await app.open(LEDGER, query))!
  return { app, page }
}

describe('the older points ledger', () => {
  it('shows the figure it was given and the first 30 income entries; the bottom loads nothing more', async () => {
    const { app, page } = await openLedger()
    expect(flat(page.find('[data-test="integral-num"]'))).toBe('积分：2360')
    expect(chosen(page)).toEqual(['收入'])
    expect(lists(app)).toEqual([{ type: 1, pageNum: 1, pageSize: 30 }])
    expect(rows(page)).toHaveLength(30)
    expect(flat(rows(page)[0])).toBe('102024-03-1520:00:00+总分：2360')
    // Without whitespace this reads as the label 充值, the change 20, the date, the time and the
    // total. The row before it has no label and starts with its change, 10.
    expect(flat(rows(page)[1])).toBe('充值202024-03-1514:07:00+总分：2450')
    expect(footer(page)).toBe('loadmore')
    // A full page of 30 leaves the footer at `loadmore`, yet reaching the bottom must not send a
    // second request: the driver only ever asks for page 1.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(lists(app)).toHaveLength(1)
    expect(rows(page)).toHaveLength(30)
  })

  it('opened without a figure shows "积分：" alone', async () => {
    const { page } = await openLedger({})
    expect(flat(page.find('[data-test="integral-num"]'))).toBe('积分：')
  })

  it('支出 replaces the rows with the expense entries; fewer than 30 end the list', async () => {
    const { app, page } = await openLedger()
    await page.click('[data-test="integral-button"]:nth-child(2)')
    expect(chosen(page)).toEqual(['支出'])
    expect(lists(app).at(-1)).toEqual({ type: 2, pageNum: 1, pageSize: 30 })
    expect(rows(page)).toHaveLength(25)
    expect(page.findAll('[data-test="integral-change"]').slice(0, 2).map(flat)).toEqual(['-100', '-30'])
    expect(footer(page)).toBe('nomore')
  })

  it('a reply for the side left that comes last is dropped; a failed call keeps the rows', async () => {
    const { app, page } = await openLedger()
    // The Promise constructor runs its callback at once, so the release function is assigned
    // before anything can call it.
    let releaseExpense!: () => void
    const expense = new Promise<void>((r) => (releaseExpense = r))
    // The expense reply waits while the income reply returns at once, so the answers arrive in the
    // opposite order to the taps.
    script.reply(LIST, async (req) => {
      if ((req.body as { type: number }).type === 2) {
        await expense
        return ok({ list: [{ id: 1, otherName: '迟到的', changeNum: -9 }] })
      }
      return ok({ list: [{ id: 2, changeNum: 7, scoreNum: 100 }] })
    })
    await page.click('[data-test="integral-button"]:nth-child(2)')
    await page.click('[data-test="integral-button"]:nth-child(1)')
    // The second tap took a newer ticket, so the late expense reply finds its own no longer fresh
    // and its -9 never reaches the list.
    releaseExpense()
    await app.flush()
    expect(page.findAll('[data-test="integral-change"]').map(flat)).toEqual(['7'])
    expect(chosen(page)).toEqual(['收入'])
    script.reset()
    script.reply(LIST, fail(500, '服务繁忙'))
    await page.click('[data-test="integral-button"]:nth-child(2)')
    // The faked clock stands still until it is moved, so timers due within these 300 ms run only
    // here.
    await vi.advanceTimersByTimeAsync(300)
    expect(page.findAll('[data-test="integral-change"]').map(flat)).toEqual(['7'])
    expect(app.toasts()).toContain('服务繁忙')
  })
})

describe('older ledger labels', () => {
  // 0, 6 and -1 miss the label table and undefined is caught before the lookup; all four end as an
  // empty label.
  it.each<[number | undefined, string]>([
    [0, ''],
    [1, '充值'],
    [2, '配置功能'],
    [3, '订阅'],
    [4, '被订阅'],
    [5, '提现'],
    [6, ''],
    [-1, ''],
    [undefined, ''],
  ])('detailType %j reads %j', (code, label) => {
    expect(detailTypeLabel(code)).toBe(label)
  })
})
