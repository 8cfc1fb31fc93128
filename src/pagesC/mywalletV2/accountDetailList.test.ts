// The month ledger through the harness: the month's first page and totals,
// tabs, a month picked, stale replies, paging and a row's card. The clock
// stands at 15 March 2024; the fake holds 13 bills in the current month (three
// of them expenses) and six in November.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { ledgerAmountText, totalsShown } from './monthLedger'

/**
 * Opens the ledger in a booted app on a fixed date, then compares the request bodies sent with the
 * rows, figures and footer on screen. Replies are held, replaced or failed per path through
 * `script`, which is how the cases produce late and failed answers. List and totals are separate
 * requests, so the cases count them separately. The last group checks two pure rules without an
 * app.
 */
const LEDGER = 'pagesC/mywalletV2/accountDetailList'
const CARD = 'pagesC/mywalletV2/accountDetailPage'
const LIST = '/pay/userBillLog/searchUserBillLog'
const TOTALS = '/pay/userBillLog/userBillLogStatistics'
const ME = { token: 'fake-token-42', userId: 42 }

beforeEach(() => {
  // Faked before the app boots, because the page takes its first month from the clock. Promises
  // are not in the list, so awaited replies still settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0 in this constructor, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => {
  vi.useRealTimers()
  // The card page replaced in one case must not stay replaced in the next.
  clearPageOverrides()
})

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Removes all white space, so a date and a time run together in the expected texts
 * ("2024-03-1520:15:00"). A missing element gives null, which keeps it apart from an element that
 * is there but blank.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null
const rows = (p: Page) => p.findAll('[data-test="ledger-row"]')
const amounts = (p: Page) => p.findAll('[data-test="ledger-amount"]').map(flat)
const lists = (app: Booted) => app.requestsTo(LIST).map((r) => r.body)
const totals = (app: Booted) => app.requestsTo(TOTALS).map((r) => r.body)
const footer = (p: Page) => p.find('[data-test="load-more"]')?.dataset.status ?? null
const figures = (p: Page) => [flat(p.find('[data-test="ledger-increase"]')), flat(p.find('[data-test="ledger-deduction"]'))]

async function openLedger() {
  const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
  const page = (await app.open(LEDGER))!
  return { app, page }
}

/**
 * The tabs count from 0 and `nth-child` from 1, hence the added one.
 */
const tab = (page: Page, i: number) => page.click(`[data-test="ledger-tab"]:nth-child(${i + 1})`)

/**
 * Taps the year in column 0 and the month in column 1, flushing after each tap so the picker has
 * updated before the next one. The text must match exactly after trimming; a value that is not
 * offered finds no item, and the click then throws and fails the case. The picker is looked up in
 * the whole document, not inside the page.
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

describe('the month ledger', () => {
  it('starts at the current month: page 1 of 汇总, the month totals, the rows with their signs', async () => {
    const { app, page } = await openLedger()
    expect(flat(page.find('[data-test="month-label"]'))).toBe('2024年03月')
    expect(lists(app)).toEqual([{ pageNum: 1, pageSize: 10, billType: 0, time: '2024-03' }])
    // The totals request carries no direction, which is why a change of tab has no need to repeat
    // it.
    expect(totals(app)).toEqual([{ time: '2024-03' }])
    expect(page.findAll('[data-test="ledger-tab"]').map(flat)).toEqual(['汇总', '收入', '支出'])
    expect(figures(page)).toEqual(['收入：87.20元', '支出：38.00元'])
    expect(rows(page)).toHaveLength(10)
    expect(amounts(page).slice(0, 5)).toEqual(['-3.00元', '+12.50元', '+50.00元', '-20.00元', '0.00元'])
    expect(flat(rows(page)[0])).toBe('订阅AI模型2024-03-1520:15:00-3.00元')
    expect(footer(page)).toBe('loadmore')
  })

  it.each<[number, number, (string | null)[], number]>([
    [1, 1, ['收入：87.20元', null], 10],
    [2, 2, [null, '支出：38.00元'], 3],
    [0, 0, ['收入：87.20元', '支出：38.00元'], 10],
  ])('tab %i asks billType %i from page 1, shows its totals, and does not ask the totals again', async (i, billType, shown, count) => {
    const { app, page } = await openLedger()
    // A tap on the tab already shown returns early without a request, so the row for tab 0 first
    // moves to tab 2 and then back.
    if (i === 0) await tab(page, 2)
    await tab(page, i)
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, billType, time: '2024-03' })
    expect(figures(page)).toEqual(shown)
    expect(rows(page)).toHaveLength(count)
    expect(totals(app)).toHaveLength(1)
  })

  it('a month picked: its rows from page 1 of the current tab, its totals asked again, the label', async () => {
    const { app, page } = await openLedger()
    await tab(page, 1)
    // Picked on tab 1, so `billType` 1 in the next request shows that the tab survives a change of
    // month.
    await pick(app, page, '2023', '11')
    expect(flat(page.find('[data-test="month-label"]'))).toBe('2023年11月')
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, billType: 1, time: '2023-11' })
    expect(totals(app)).toEqual([{ time: '2024-03' }, { time: '2023-11' }])
    expect(rows(page)).toHaveLength(4)
    expect(figures(page)).toEqual(['收入：68.50元', null])
    // Four rows are fewer than the page size of 10, so the list has ended after its first page.
    expect(footer(page)).toBe('nomore')

    await pick(app, page, '2023', '12')
    expect(rows(page)).toHaveLength(0)
    expect(page.find('[data-test="empty"]')).not.toBeNull()
    // With no rows the empty state takes the footer's place, so there is no status to read.
    expect(footer(page)).toBeNull()
    expect(figures(page)).toEqual(['收入：0.00元', null])
  })

  it('a list reply for a tab no longer shown is dropped', async () => {
    const { app, page } = await openLedger()
    // Both tab replies are held and then let go together. The second request took a newer ticket,
    // so the first reply finds its own no longer fresh and adds no rows.
    const release = script.hold(LIST)
    await tab(page, 1)
    await tab(page, 2)
    release()
    await app.flush()
    expect(lists(app).map((b) => b.billType)).toEqual([0, 1, 2])
    // These are the expenses alone: 3.00 + 20.00 + 15.00 is the 38.00 of the month's totals.
    expect(amounts(page)).toEqual(['-3.00元', '-20.00元', '-15.00元'])
  })

  it('a totals reply for a month no longer shown is dropped, even when it comes last', async () => {
    const { app, page } = await openLedger()
    let releaseNovember!: () => void
    const november = new Promise<void>((r) => (releaseNovember = r))
    // Set after the page has loaded, so March was answered normally. November waits for the
    // promise above while December is answered at once, which reverses the order of the two
    // replies.
    script.reply(TOTALS, async (req) => {
      const time = (req.body as { time: string }).time
      if (time === '2023-11') await november
      return ok(time === '2023-11' ? { increase: '68.50', deduction: '23.00' } : { increase: '0.00', deduction: '0.00' })
    })
    await pick(app, page, '2023', '11')
    await pick(app, page, '2023', '12')
    expect(figures(page)).toEqual(['收入：0.00元', '支出：0.00元'])
    // November's 68.50 and 23.00 arrive now; shown, they would put an old month's figures under
    // December's label.
    releaseNovember()
    await app.flush()
    expect(totals(app).map((b) => b.time)).toEqual(['2024-03', '2023-11', '2023-12'])
    expect(figures(page)).toEqual(['收入：0.00元', '支出：0.00元'])
  })

  it('pages at the bottom until a short page; a failed page keeps the rows and is asked again', async () => {
    const { app, page } = await openLedger()
    // Fails the next list call alone. The reach raises the page number to 2, the failure puts it
    // back to 1, and the following reach asks for 2 again, hence pages 1, 2, 2 below.
    script.reply(LIST, fail(500, '服务繁忙'), { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(rows(page)).toHaveLength(10)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(lists(app).map((b) => b.pageNum)).toEqual([1, 2, 2])
    // 10 rows and 3 more. The second page is short, so the list ends and the last reach sends
    // nothing.
    expect(rows(page)).toHaveLength(13)
    expect(footer(page)).toBe('nomore')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(lists(app)).toHaveLength(3)
  })

  it('failed calls at load leave the empty state and empty totals', async () => {
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    // Both failures are set before the page opens, because it sends its first requests while
    // loading.
    script.reply(LIST, fail(500, '服务繁忙'))
    script.reply(TOTALS, fail(500, '服务繁忙'))
    const page = (await app.open(LEDGER))!
    // A failed totals call leaves the figures as they were, which at load is blank, so the label
    // and the unit stand with nothing between them.
    expect(figures(page)).toEqual(['收入：元', '支出：元'])
    expect(page.find('[data-test="empty"]')).not.toBeNull()
  })

  it('a row opens its bill card with its id and type', async () => {
    overridePage(CARD, defineComponent({ render: () => h('div', 'card') }))
    const { app, page } = await openLedger()
    rows(page)[1].click()
    await app.flush()
    expect(app.navLog().at(-1)?.url).toBe('/pagesC/mywalletV2/accountDetailPage?id=6024&type=4')
  })
})

describe('ledger rules', () => {
  // The rule works on text, not on the number. Exactly "0.00" stays unsigned while "0" and "0.0"
  // get a plus, and a minus anywhere, as in "1-2", keeps the plus away. Empty and undefined both
  // show nothing.
  it.each<[string | undefined, string]>([
    ['12.50', '+12.50'],
    ['0.00', '0.00'],
    ['-3.00', '-3.00'],
    ['0', '+0'],
    ['0.0', '+0.0'],
    ['1-2', '1-2'],
    ['', ''],
    [undefined, ''],
  ])('the amount %j shows %j', (v, shown) => {
    expect(ledgerAmountText(v)).toBe(shown)
  })

  it.each([
    [0, { increase: true, deduction: true }],
    [1, { increase: true, deduction: false }],
    [2, { increase: false, deduction: true }],
  ] as const)('tab %i shows %j', (t, shown) => {
    expect(totalsShown(t)).toEqual(shown)
  })
})
