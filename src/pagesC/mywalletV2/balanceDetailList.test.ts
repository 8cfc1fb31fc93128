// The bills page through the harness: the first requests of a query, the pills
// and their kind menu, the period, stale replies, paging, the rows and the
// model-income block. The clock stands at 15 March 2024; the fake holds 23
// bills, one every 20 days back from today.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack } from '@/platform/router'

const BILLS = 'pagesC/mywalletV2/balanceDetailList'
const LIST = '/pay/userBillLog/searchUserBillLog'
const TOTALS = '/pay/userBillLog/userBillLogStatistics'
const STATISTICS = '/pay/income/revenueStatistics'
const ME = { token: 'fake-token-42', userId: 42 }

beforeEach(() => {
  // Only the listed timers and Date are faked, so promise callbacks still run by themselves while
  // a setTimeout waits until a test advances the clock. Months count from 0, so 2 is March.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

/**
 * Boots a new app with a stored user for each call, then opens the bills page. A test that must
 * script replies for the first load cannot use this, because the load has already happened when it
 * returns.
 */
async function openBills(query?: Record<string, unknown>) {
  const app = await bootApp({ storage: { userInfo: ME } })
  const page = (await app.open(BILLS, query))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Removes all whitespace, also between words and child elements, so expected texts are written
 * without gaps and template formatting does not matter.
 */
const squash = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, '')
/**
 * Gives null when the element is absent and an empty string when it is there without text, so a
 * test can tell the two apart.
 */
const textOf = (p: Page, t: string) => (p.find(`[data-test="${t}"]`) ? squash(p.find(`[data-test="${t}"]`)!.textContent) : null)
const rows = (p: Page) => p.findAll('[data-test="bill"]')
/**
 * Bodies of every list request since boot, in order. The request made on opening is included, so
 * expected counts start at 1.
 */
const lists = (app: Booted) => app.requestsTo(LIST).map((r) => r.body)
const totals = (app: Booted) => app.requestsTo(TOTALS).map((r) => r.body)
/**
 * A marked kind gets a ✓ appended, which lets one array check the order, the labels and the mark
 * together.
 */
const kinds = (p: Page) => p.findAll('[data-test="kind"]').map((k) => squash(k.textContent) + (k.querySelector('[data-test="kind-check"]') ? '✓' : ''))
const footer = (p: Page) => p.find('[data-test="load-more"]')?.dataset.status ?? null

/**
 * Expects the window menu to be closed, since its first click is there to open it. The item is
 * clicked as a plain DOM element, so the flush is needed before the new requests and rows can be
 * checked.
 */
async function pickWindow(app: Booted, page: Page, label: string) {
  await page.click('[data-test="window"]')
  const item = page.findAll('[data-test="window-item"]').find((w) => squash(w.textContent) === label)!
  item.click()
  await app.flush()
}

describe('the first requests', () => {
  it('type 3: the income tab with "奖励" marked; list and totals of the same body, and the model-income figures', async () => {
    const { app, page } = await openBills({ type: 3 })
    // With no period chosen timeType is an empty string and timeMode is left out. toEqual treats a
    // key holding undefined as absent, so this does not tell those two apart.
    const first = { pageNum: 1, pageSize: 10, billType: 1, typeMode: 3, timeType: '' }
    expect(lists(app)).toEqual([first])
    expect(totals(app)).toEqual([first])
    expect(app.requestsTo(STATISTICS).map((r) => r.body)).toEqual([{ settlementTime: '' }])
    expect(textOf(page, 'pill-income')).toBe('奖励')
    expect(page.find('[data-test="pill-income"]')!.classList.contains('bills-pill-on')).toBe(true)
    // the fake's rewards: type codes 0, 9-12, 16, 19 (8 of them)
    expect(rows(page).map((r) => squash(r.querySelector('.bills-row-name')!.textContent))).toEqual([
      '活动奖励', '平台补发', '积分兑换', '红包', '财富值兑换', '邀请奖励', '签到奖励', '活动奖励',
    ])
    expect(textOf(page, 'total-income')).toBe('共收益¥27.70')
    expect(textOf(page, 'total-expense')).toBeNull()
    // The figures are requested for type 3 as well, as checked above, yet the block stays hidden.
    expect(page.find('[data-test="model-income"]')).toBeNull()
    // Two taps are needed although the income pill is already on: after opening, the first tap
    // only reloads and the second brings up the menu.
    await page.click('[data-test="pill-income"]')
    await page.click('[data-test="pill-income"]')
    expect(kinds(page)).toEqual(['累积收益', 'AI模型收益', '充值', '奖励✓', '退款'])
  })

  it('type -1: "累积收益" with nothing marked sends kind 0; a first tap reloads without the menu, a second opens it, a third closes it', async () => {
    const { app, page } = await openBills({ type: -1 })
    expect(lists(app)).toEqual([{ pageNum: 1, pageSize: 10, billType: 1, typeMode: 0, timeType: '' }])
    expect(textOf(page, 'pill-income')).toBe('累积收益')
    await page.click('[data-test="pill-income"]')
    // Every tap reloads, including those that open or close the menu, so the count grows by one
    // each time: 2, 3, 4.
    expect(lists(app)).toHaveLength(2)
    expect(page.find('[data-test="kind-menu"]')).toBeNull()
    await page.click('[data-test="pill-income"]')
    expect(lists(app)).toHaveLength(3)
    expect(kinds(page)).toEqual(['累积收益', 'AI模型收益', '充值', '奖励', '退款'])
    await page.click('[data-test="pill-income"]')
    expect(lists(app)).toHaveLength(4)
    expect(page.find('[data-test="kind-menu"]')).toBeNull()
    expect(totals(app)).toEqual(lists(app))
  })

  // Query values arrive as strings. A missing type, '0' and the unreadable 'x' all end at billType
  // 0 without a typeMode, while '-2' gives the expense side with kind 0 and '8' the expense side
  // with that kind. Each side shows only its own total; billType 0 shows both.
  it.each([
    [undefined, { pageNum: 1, pageSize: 10, billType: 0, timeType: '' }, true, true],
    ['0', { pageNum: 1, pageSize: 10, billType: 0, timeType: '' }, true, true],
    ['-2', { pageNum: 1, pageSize: 10, billType: 2, typeMode: 0, timeType: '' }, false, true],
    ['8', { pageNum: 1, pageSize: 10, billType: 2, typeMode: 8, timeType: '' }, false, true],
    ['x', { pageNum: 1, pageSize: 10, billType: 0, timeType: '' }, true, true],
  ])('type %j asks %j; income total %s, expense total %s', async (type, body, income, expense) => {
    // For undefined the page is opened with no query at all, not with a type key holding
    // undefined.
    const { app, page } = await openBills(type === undefined ? undefined : { type })
    expect(lists(app)).toEqual([body])
    expect(page.find('[data-test="total-income"]') !== null).toBe(income)
    expect(page.find('[data-test="total-expense"]') !== null).toBe(expense)
  })
})

describe('the kind menu and the period', () => {
  it('a pick from the expense side reloads from page 1 with its kind, closes the menu and keeps the counter', async () => {
    const { app, page } = await openBills()
    await page.click('[data-test="pill-expense"]')
    await page.click('[data-test="pill-expense"]')
    expect(kinds(page)).toEqual(['累积支出', 'AI模型订阅', 'AI模型推广', '活动消耗', '提现'])
    // Index 4 is the last of the five kinds listed above, "提现", which the request below sends as
    // typeMode 8.
    page.findAll('[data-test="kind"]')[4].click()
    await app.flush()
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, billType: 2, typeMode: 8, timeType: '' })
    expect(page.find('[data-test="kind-menu"]')).toBeNull()
    expect(textOf(page, 'pill-expense')).toBe('提现')
    // The pattern cuts each row from its date onwards. Squashing joins amount and date, as in
    // "-5.002023-…", but four digits must stand directly before a dash, so the match starts at the
    // year and the amount stays whole.
    expect(rows(page).map((r) => squash(r.textContent).replace(/\d{4}-.*$/, ''))).toEqual(['提现-5.00'])
    // The pick closed the menu but left the expense pill active, so a single tap reopens it, now
    // with the picked kind marked.
    await page.click('[data-test="pill-expense"]')
    expect(kinds(page).at(-1)).toBe('提现✓')
    // the other side keeps the open menu open with its own kinds
    await page.click('[data-test="pill-income"]')
    // With the menu closed a first tap on the other side would only switch to it; here the menu
    // was open, so it stays and swaps its kinds.
    expect(kinds(page)[0]).toBe('累积收益')
    await page.click('[data-test="kind-mask"]')
    expect(page.find('[data-test="kind-menu"]')).toBeNull()
  })

  it('"近一月" then "近一年" sends timeType 4 with timeMode 2; the totals follow the same bodies', async () => {
    const { app, page } = await openBills({ type: 0 })
    expect(textOf(page, 'window-label')).toBe('全部时间')
    await page.click('[data-test="window"]')
    // The request numbers follow this order from 1: "近一月" is sent as timeType 1 and "近一年", the
    // fourth, as 4. "全部时间" is the starting choice, sent as an empty string.
    expect(page.findAll('[data-test="window-item"]').map((w) => squash(w.textContent))).toEqual(['近一月', '近三月', '近半年', '近一年', '全部时间'])
    expect(page.find('[data-test="window-arrow"]')!.classList.contains('van-icon-arrow-up')).toBe(true)
    await page.click('[data-test="window-mask"]')
    expect(page.find('[data-test="window-menu"]')).toBeNull()
    await pickWindow(app, page, '近一月')
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, billType: 0, timeType: 1, timeMode: 2 })
    // today and 20 days back
    expect(rows(page)).toHaveLength(2)
    await pickWindow(app, page, '近一年')
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, billType: 0, timeType: 4, timeMode: 2 })
    expect(textOf(page, 'window-label')).toBe('近一年')
    expect(page.find('[data-test="window-menu"]')).toBeNull()
    // Compares the whole history, so a totals request that was missing, extra or sent with another
    // period would fail here.
    expect(totals(app)).toEqual(lists(app))
    // a pill keeps it too
    await page.click('[data-test="pill-income"]')
    // Changing the side keeps the period and adds a typeMode, which the bodies of the "all" side
    // do not have.
    expect(lists(app).at(-1)).toEqual({ pageNum: 1, pageSize: 10, billType: 1, typeMode: 0, timeType: 4, timeMode: 2 })
  })

  it('a pill tap closes the window menu', async () => {
    const { page } = await openBills()
    await page.click('[data-test="window"]')
    await page.click('[data-test="pill-all"]')
    expect(page.find('[data-test="window-menu"]')).toBeNull()
  })
})

describe('replies of another filter', () => {
  it('a list reply of a filter no longer shown is dropped: no income row joins the expense list', async () => {
    const { app, page } = await openBills({ type: -1 })
    // The hold starts after the page has opened, so only the three reloads below are kept waiting
    // and their replies come together on release.
    const release = script.hold(LIST)
    await page.click('[data-test="pill-expense"]')
    await page.click('[data-test="pill-all"]')
    // Ends on the same filter as the first tap. A check that merely compared filters would accept
    // both expense replies and show the rows twice.
    await page.click('[data-test="pill-expense"]')
    release()
    await app.flush()
    // slice(1) leaves out the income request made on opening.
    expect(lists(app).slice(1).map((b) => b.billType)).toEqual([2, 0, 2])
    // every() is true for an empty array, so without this line the next check would pass with no
    // rows at all.
    expect(rows(page).length).toBeGreaterThan(0)
    expect(rows(page).every((r) => !r.querySelector('.bills-row-income'))).toBe(true)
    // 7 is one copy of the expense rows; accepting both expense replies would give 14.
    expect(rows(page)).toHaveLength(7)
  })

  it('a totals reply of an older filter does not overwrite the newer one', async () => {
    const { app, page } = await openBills({ type: -2 })
    let first = true
    // The first totals request is answered with 99.00 after 1000 ms and later ones with 20.00 at
    // once, so the older reply arrives last.
    script.reply(TOTALS, () => {
      if (!first) return ok({ increase: '0.00', deduction: '20.00' })
      first = false
      return new Promise((r) => setTimeout(() => r(ok({ increase: '0.00', deduction: '99.00' })), 1000))
    })
    // The page already stands on the expense side, so both taps send the same filter. The older
    // reply has to be recognised by its request, not by its filter.
    await page.click('[data-test="pill-expense"]')
    await page.click('[data-test="pill-expense"]')
    await app.flush()
    // The delayed reply uses the faked setTimeout and lands only when the clock is moved on.
    // Without this step the stale figure would never arrive and the test would prove nothing.
    await vi.advanceTimersByTimeAsync(1000)
    await app.flush()
    expect(textOf(page, 'total-expense')).toBe('共支出¥20.00')
  })

  it('a failed list after a filter change leaves the rows cleared and the totals as they were', async () => {
    const { app, page } = await openBills({ type: 0 })
    expect(textOf(page, 'total-expense')).toBe('共支出¥101.00')
    // Each failure applies to a single request, and both are set after the first load so that
    // there are rows and totals to lose.
    script.fail(LIST, 500, '服务繁忙', { once: true })
    script.fail(TOTALS, 500, '服务繁忙', { once: true })
    await page.click('[data-test="pill-expense"]')
    expect(rows(page)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(400)
    // This is still the figure loaded for the "all" side: a failed totals request leaves the old
    // amount in place, whereas the rows were cleared as soon as the filter changed.
    expect(textOf(page, 'total-expense')).toBe('共支出¥101.00')
    expect(app.toasts()).toContain('服务繁忙')
  })
})

describe('paging', () => {
  it('pages of 10 one at a time, each with its totals, to "nomore" after the short third page', async () => {
    const { app, page } = await openBills()
    expect(rows(page)).toHaveLength(10)
    expect(footer(page)).toBe('loadmore')
    // Keeps page 2 waiting so that the second reach of the bottom happens while the first is still
    // being answered; it must be ignored, not queued or turned into page 3.
    const release = script.hold(LIST)
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    release()
    await app.flush()
    expect(lists(app).map((b) => b.pageNum)).toEqual([1, 2])
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // 10 + 10 + 3 rows. The third page is shorter than the page size, which ends the list, so the
    // further reach below sends nothing.
    expect(rows(page)).toHaveLength(23)
    expect(footer(page)).toBe('nomore')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(lists(app).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(totals(app).map((b) => b.pageNum)).toEqual([1, 2, 3])
    // Row texts are put in a set, so a page appended twice or a repeated bill would make it
    // smaller than 23.
    expect(new Set(rows(page).map((r) => r.textContent)).size).toBe(23)
  })

  it('exactly 10 rows page on; an empty next page ends the list without the empty state', async () => {
    const { app, page } = await openBills({ type: -1 })
    // income: 16 rows; a filter of 10 is scripted
    script.reply(LIST, (req) => ok({ list: (req.body as { pageNum: number }).pageNum === 1 ? Array.from({ length: 10 }, (_, i) => ({ id: i, typeName: '充值', billType: 1, finalAllAccount: '1.00' })) : [] }))
    // The page opened with the fake's own bills; this tap reloads it from page 1 with the scripted
    // ten.
    await page.click('[data-test="pill-income"]')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(rows(page)).toHaveLength(10)
    // A full page of 10 cannot show that the list is finished, so page 2 is asked. Its 0 rows are
    // fewer than 10 and end it, while the ten rows already shown keep the empty state away.
    expect(footer(page)).toBe('nomore')
    expect(page.find('[data-test="empty"]')).toBeNull()
  })

  it('a failed page is asked again on the next reach of the bottom', async () => {
    const { app, page } = await openBills()
    script.fail(LIST, 500, '服务繁忙', { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // Page 2 is asked twice. If the failed attempt had kept its advance, the next request would be
    // page 3 and bills 11 to 20 would never be shown.
    expect(lists(app).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(rows(page)).toHaveLength(20)
  })

  it('no bills: the empty state and no footer', async () => {
    const { app, page } = await openBills({ type: 4 })
    expect(rows(page)).toHaveLength(4)
    // Narrowing the period removes all four rows of this type, so the empty state follows a filter
    // change here, not the first load.
    await pickWindow(app, page, '近一月')
    expect(rows(page)).toHaveLength(0)
    expect(page.find('[data-test="empty"]')).not.toBeNull()
    expect(footer(page)).toBeNull()
  })
})

describe('the rows', () => {
  it('show the amount as sent with "+" only above 0, amber for income, and open the bill', async () => {
    const { app, page } = await openBills({ type: 0 })
    // Pairs the displayed amount with whether the row carries the income class, because sign and
    // colour are decided separately: the "0.00" row below has the colour but no "+".
    const amounts = rows(page).map((r) => [squash(r.querySelector('[data-test="bill-amount"]')!.textContent), !!r.querySelector('.bills-row-income')])
    expect(amounts.slice(0, 5)).toEqual([
      ['+12.00', true],
      ['+5.5', true],
      ['-3.00', false],
      ['+50.00', true],
      ['0.00', true],
    ])
    // The row at index 2 is the "-3.00" expense.
    rows(page)[2].click()
    await app.flush()
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pagesC/mywalletV2/balanceDetail?id=7302&payTypeId=63&type=3' })
  })

  it('a reply with a null entry and a row without fields shows what it has; a missing amount reads 0.00', async () => {
    // Boots and opens by hand, because the scripted replies must be in place before the page sends
    // its first requests.
    const app = await bootApp({ storage: { userInfo: ME } })
    script.reply(LIST, ok({ list: [null, { typeName: '充值' }, 'x'] }), { once: true })
    script.reply(TOTALS, ok(null), { once: true })
    const page = (await app.open(BILLS))!
    // Of the three entries only the object becomes a row; null and the string are left out without
    // breaking the list.
    expect(rows(page)).toHaveLength(1)
    expect(textOf(page, 'bill-amount')).toBe('0.00')
    // The totals reply carries null as its data, and both amounts fall back to 0.00.
    expect(textOf(page, 'total-income')).toBe('共收益¥0.00')
    expect(textOf(page, 'total-expense')).toBe('共支出¥0.00')
    // a row without id opens nothing
    rows(page)[0].click()
    await app.flush()
    // The one navigateTo is the opening of the bills page itself, so the tap added none.
    expect(app.navLog().filter((e) => e.kind === 'navigateTo')).toHaveLength(1)
  })
})

describe('the model-income block', () => {
  it('type 1: shows at once with 0.00 until the figures come; the figures and the arrow open the income page', async () => {
    const app = await bootApp({ storage: { userInfo: ME } })
    // Held before the page opens, so the block can be checked while its figures are still on the
    // way.
    const release = script.hold(STATISTICS)
    const page = (await app.open(BILLS, { type: 1 }))!
    expect(textOf(page, 'model-income')).toBe('AI模型收益数据说明0.00当日总收益0.00累积总收益0.00预期总收益')
    release()
    await app.flush()
    expect(textOf(page, 'model-income')).toBe('AI模型收益数据说明3.20当日总收益86.40累积总收益5.60预期总收益')
    // The three figures pass on their own position as detailType; the arrow opens the same tab as
    // the middle figure, 1.
    for (const [sel, detailType] of [['income-0', 0], ['income-1', 1], ['income-2', 2], ['income-arrow', 1]] as const) {
      await page.click(`[data-test="${sel}"]`)
      expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: `/pagesC/mywalletV2/allIncome?detailType=${detailType}` })
      await app.flush()
      // Returns to the bills page so that the next selector is clicked there and not on the income
      // page.
      await navigateBack()
      await app.flush()
    }
    // once a visit: filter changes do not ask again
    await page.click('[data-test="pill-all"]')
    // (the income page asks its own, for its day)
    expect(app.requestsTo(STATISTICS).filter((r) => (r.body as { settlementTime: string }).settlementTime === '')).toHaveLength(1)
    expect(page.find('[data-test="model-income"]')).toBeNull()
  })

  it('"数据说明" opens the explanation, closed by "我知道了"', async () => {
    const { app, page } = await openBills({ type: 1 })
    await page.click('[data-test="explain"]')
    expect(app.dialog()?.title).toBe('数据说明')
    expect(app.dialog()?.buttons).toEqual(['我知道了'])
    await app.dialog()!.press('我知道了')
    expect(app.dialog()).toBeNull()
  })

  // Type -1 also lands on the income side, so that side alone does not bring up the block.
  it.each(['2', '-1'])('type %s has no block', async (type) => {
    const { page } = await openBills({ type })
    expect(page.find('[data-test="model-income"]')).toBeNull()
  })
})
