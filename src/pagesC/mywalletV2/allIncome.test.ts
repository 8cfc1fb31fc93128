// The model income page and one model's subscriptions through the harness. The
// clock stands at 5 March 2024, 10:00; the fake's income lists hold 13 models
// (fewer on other days), a model's subscribers 13 with every order state.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'

/**
 * Follows a publisher's income from the page of models to the subscriptions of one model. The
 * first page asks the day's statistics at once and its list after 500 ms, so the cases move a
 * faked clock by hand and check what has been sent at each point. Replies are held or delayed to
 * prove that an older day or tab cannot overwrite the current one. The second group reaches its
 * page through a tapped row, or opens it directly when its replies must be scripted first.
 */
const INCOME = 'pagesC/mywalletV2/allIncome'
const SUBSCRIPTIONS = 'pagesC/mywalletV2/subscriptionDetail'
const STATISTICS = '/pay/income/revenueStatistics'
const LIST = '/pay/income/revenueDimensionPage'
const SUBSCRIBERS = '/pay/income/getSubscriberList'
const SUB_DETAIL = '/pay/income/getSubDetail'
const ME = { token: 'fake-token-42', userId: 42 }

beforeEach(() => {
  // The timers are faked together with the date, so the 500 ms pass when a case says so. Promises
  // stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Month 2 is March, counted from 0. The expected "2024-03-05" in the first requests comes from
  // this line.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Missing text becomes an empty string here, so `textOf` tests for the element itself first.
 */
const squash = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, '')
/**
 * Null means the element is not on the page; an empty string means it is there without text.
 */
const textOf = (p: Page, t: string) => (p.find(`[data-test="${t}"]`) ? squash(p.find(`[data-test="${t}"]`)!.textContent) : null)
const lists = (app: Booted) => app.requestsTo(LIST).map((r) => r.body)
const rows = (p: Page) => p.findAll('[data-test="income-row"]')

/** Opens the page and lets the 500 ms pass (unless told not to). */
async function openIncome(query?: Record<string, unknown>, opts: { wait?: boolean; before?: () => void } = {}) {
  const app = await bootApp({ storage: { userInfo: ME } })
  // Runs after the boot and before the page opens, so replies scripted here already apply to the
  // requests sent at load.
  opts.before?.()
  const page = (await app.open(INCOME, query))!
  // A case that passes `wait: false` gets the page before its first list request and has to move
  // the clock itself.
  if (opts.wait !== false) {
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
  }
  return { app, page }
}

/** Opens the day picker, taps year, month and day, confirms. */
async function pickDay(app: Booted, page: Page, y: string, m: string, d: string) {
  await page.click('[data-test="day"]')
  // The arrow points up while the picker is open; the day case checks that it points down again
  // after confirming.
  expect(page.find('[data-test="day-arrow"]')!.classList.contains('van-icon-arrow-up')).toBe(true)
  // Year, month and day are columns 0, 1 and 2. The texts are compared exactly, so the month of
  // March is "03" and not "3".
  for (const [i, v] of [[0, y], [1, m], [2, d]] as const) {
    const item = [...document.querySelectorAll('.van-picker-column')[i].querySelectorAll('.van-picker-column__item')].find((o) => o.textContent!.trim() === v)
    ;(item as HTMLElement).click()
    await app.flush()
  }
  ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
  await app.flush()
}

describe('the model income page', () => {
  it('asks today\'s statistics at once and the tab of the query 500 ms later', async () => {
    const { app, page } = await openIncome({ detailType: 1 }, { wait: false })
    expect(app.requestsTo(STATISTICS).map((r) => r.body)).toEqual([{ settlementTime: '2024-03-05' }])
    expect(lists(app)).toEqual([])
    // No rows yet, but no answer either: the empty state must not flash up before the list has
    // been asked.
    expect(page.find('[data-test="empty"]')).toBeNull()
    // Stops one millisecond short, so the next step of 1 pins the wait to 500 exactly.
    await vi.advanceTimersByTimeAsync(499)
    expect(lists(app)).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(lists(app)).toEqual([{ groupByProductId: true, status: 1, pageNum: 1, pageSize: 10 }])
    expect(textOf(page, 'header')).toBe('累积总收益¥86.40')
    expect(rows(page)).toHaveLength(10)
  })

  it('opened with detailType 2 and a late statistics reply: tab 2 with 0.00, then the expected income, never today\'s', async () => {
    const headers: string[] = []
    // The reply comes at 800 ms, after the tab change at 500, so the tab is already 2 when the
    // figures arrive.
    const { app, page } = await openIncome({ detailType: 2 }, { wait: false, before: () => script.delay(STATISTICS, 800) })
    // Records the header when it differs from the last one seen, which reduces the samples to the
    // sequence of changes.
    const seen = () => headers.at(-1) !== textOf(page, 'header') && headers.push(textOf(page, 'header')!)
    seen()
    // Ten steps of 100 ms reach 1000 ms, past both the tab change and the late reply.
    for (let t = 0; t < 10; t++) {
      await vi.advanceTimersByTimeAsync(100)
      await app.flush(1)
      seen()
    }
    // Today's heading with 0.00 until 500 ms, then the expected income still at 0.00, then its
    // figure of 5.60. Today's own figure, 3.20 on tab 0, must not appear in between.
    expect(headers).toEqual(['当日总收益¥0.00', '预期总收益¥0.00', '预期总收益¥5.60'])
    expect(page.find('[data-test="day"]')).toBeNull()
    expect(lists(app)).toEqual([{ groupByProductId: true, status: 0, pageNum: 1, pageSize: 10 }])
  })

  it('tabs 1 and 2 send no day and show no day label; tab 0 sends the day again', async () => {
    const { app, page } = await openIncome()
    expect(textOf(page, 'day')).toBe('2024年03月05日')
    expect(lists(app).at(-1)).toEqual({ groupByProductId: false, status: 1, pageNum: 1, pageSize: 10, settlementTime: '2024-03-05' })
    await page.click('[data-test="tab-1"]')
    // The strict comparison also fails on a `settlementTime` key that is present but undefined,
    // which `toEqual` would let pass.
    expect(lists(app).at(-1)).toStrictEqual({ groupByProductId: true, status: 1, pageNum: 1, pageSize: 10 })
    expect(page.find('[data-test="day"]')).toBeNull()
    expect(textOf(page, 'header')).toBe('累积总收益¥86.40')
    await page.click('[data-test="tab-2"]')
    expect(lists(app).at(-1)).toStrictEqual({ groupByProductId: true, status: 0, pageNum: 1, pageSize: 10 })
    expect(page.find('[data-test="day"]')).toBeNull()
    // The third row has no next subscription date and reads 暂无 in its place.
    expect(squash(rows(page)[2].textContent)).toContain('下笔订阅收益时间暂无')
    expect(squash(rows(page)[0].textContent)).toMatch(/预期收益2\.00下笔订阅收益时间2025-07-20下期可获得收益0\.40$/)
    await page.click('[data-test="tab-0"]')
    expect(lists(app).at(-1)).toEqual({ groupByProductId: false, status: 1, pageNum: 1, pageSize: 10, settlementTime: '2024-03-05' })
    // Tabs switch between figures already fetched by the one statistics call: 86.40, 5.60 and 3.20
    // belong to the same reply.
    expect(textOf(page, 'header')).toBe('当日总收益¥3.20')
    // statistics are not asked again by a tab
    expect(app.requestsTo(STATISTICS)).toHaveLength(1)
  })

  it('a tab tap while the load of the last tab change is out is refused', async () => {
    const { app, page } = await openIncome()
    // Keeps the list request of tab 1 unanswered while tab 2 is tapped.
    const release = script.hold(LIST)
    await page.click('[data-test="tab-1"]')
    await page.click('[data-test="tab-2"]')
    release()
    await app.flush()
    // The request from opening and the one of tab 1; the refused tap sent nothing, and it was not
    // queued for later either.
    expect(lists(app).map((b) => b.status + ':' + b.groupByProductId)).toEqual(['1:false', '1:true'])
    expect(page.find('[data-test="tab-1"]')!.classList.contains('income-tab-on')).toBe(true)
    await page.click('[data-test="tab-2"]')
    // Once the reply is in, the same tap is accepted and becomes the third request.
    expect(lists(app)).toHaveLength(3)
  })

  it('a tab tapped before the 500 ms holds: the query\'s tab does not take over', async () => {
    const { app, page } = await openIncome({ detailType: 2 }, { wait: false })
    await page.click('[data-test="tab-1"]')
    // Goes past the 500 ms mark, where the query's tab 2 would have been opened.
    await vi.advanceTimersByTimeAsync(600)
    await app.flush()
    // One request in all, with the status of the tapped tab: the delayed start neither asks for
    // tab 2 nor asks for tab 1 twice.
    expect(lists(app).map((b) => b.status)).toEqual([1])
    expect(textOf(page, 'header')).toBe('累积总收益¥86.40')
  })

  it('a confirmed day asks its statistics, then its list from page 1, with the rows cleared', async () => {
    const { app, page } = await openIncome()
    expect(rows(page)).toHaveLength(10)
    await pickDay(app, page, '2024', '03', '02')
    expect(textOf(page, 'day')).toBe('2024年03月02日')
    expect(page.find('[data-test="day-arrow"]')!.classList.contains('van-icon-arrow-down')).toBe(true)
    expect(app.requestsTo(STATISTICS).map((r) => r.body)).toEqual([{ settlementTime: '2024-03-05' }, { settlementTime: '2024-03-02' }])
    expect(lists(app).at(-1)).toEqual({ groupByProductId: false, status: 1, pageNum: 1, pageSize: 10, settlementTime: '2024-03-02' })
    expect(textOf(page, 'header')).toBe('当日总收益¥0.80')
    // Two rows and not twelve: the rows of the first day were cleared, not added to.
    expect(rows(page)).toHaveLength(2)
  })

  it('replies of an older day are dropped: only the last day\'s rows and figure show', async () => {
    const { app, page } = await openIncome()
    // Both paths are held, so the list and the statistics of 1 March are still unanswered when 2
    // March is confirmed. A day can be changed while a load is out, unlike a tab.
    const releaseList = script.hold(LIST)
    const releaseStats = script.hold(STATISTICS)
    await pickDay(app, page, '2024', '03', '01')
    await pickDay(app, page, '2024', '03', '02')
    releaseList()
    releaseStats()
    await app.flush()
    // The same two rows and 0.80 that 2 March gives when it is picked alone.
    expect(rows(page)).toHaveLength(2)
    expect(textOf(page, 'header')).toBe('当日总收益¥0.80')
  })

  it('a page of an older tab is dropped when the tab changed while it was out', async () => {
    const { app, page } = await openIncome()
    const release = script.hold(LIST)
    // Puts page 2 of tab 0 on its way. A tab tap is accepted during this, because the load that is
    // out came from paging and not from a tab change.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    await page.click('[data-test="tab-2"]')
    release()
    await app.flush()
    expect(rows(page)).toHaveLength(10)
    // Each row must carry the expected-income text of tab 2, so a row left over from tab 0 would
    // show up here even with the count right.
    expect(rows(page).every((r) => squash(r.textContent).includes('预期收益'))).toBe(true)
  })

  it('pages of 10 one at a time to "nomore"; a reach of the bottom after it asks nothing', async () => {
    const { app, page } = await openIncome({ detailType: 1 })
    const release = script.hold(LIST)
    callHook(page.page, 'onReachBottom')
    // The second reach comes while page 2 is still out and must not send a request for page 2
    // again or for page 3.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    release()
    await app.flush()
    // 10 rows and 3 more; the second page is short, so the list has ended and the reach below asks
    // nothing.
    expect(rows(page)).toHaveLength(13)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(lists(app).map((b) => b.pageNum)).toEqual([1, 2])
  })

  it('a failed statistics call keeps 0.00; a day without income shows the empty state', async () => {
    // Fails once, so the statistics of the day picked further down are answered normally.
    const { app, page } = await openIncome({}, { before: () => script.reply(STATISTICS, fail(500, '服务繁忙'), { once: true }) })
    await vi.advanceTimersByTimeAsync(400)
    expect(app.toasts()).toContain('服务繁忙')
    expect(textOf(page, 'header')).toBe('当日总收益¥0.00')
    await pickDay(app, page, '2024', '03', '04')
    expect(rows(page)).toHaveLength(0)
    expect(page.find('[data-test="empty"]')).not.toBeNull()
  })

  it('a row shows its title, number and figure, "0.00" when the reply has none; a null entry is left out', async () => {
    // The null comes first in the list, so a row built from it would fail before the real one is
    // reached. The real entry has no amount, which gives the 0.00.
    const { page } = await openIncome({}, { before: () => script.reply(LIST, ok({ list: [null, { productId: '9', title: '稳', numberStr: '88' }] }), { once: true }) })
    expect(rows(page).map((r) => squash(r.textContent))).toEqual(['稳AI模型ID88收益金额0.00'])
  })
})

describe('one model\'s subscriptions', () => {
  /** The income page on tab 1, then the subscriptions of its row `i`. */
  async function openRow(i: number) {
    // Tab 1 groups the income by model, so a row stands for a model and leads to its
    // subscriptions.
    const { app, page } = await openIncome({ detailType: 1 })
    rows(page)[i].click()
    await app.flush()
    expect(app.stack().at(-1)).toBe(SUBSCRIPTIONS)
    return { app, subs: app.top()! }
  }

  it('a row opens it with its texts encoded; the page shows them decoded, asks page 1 and the model\'s figures', async () => {
    const { app, subs } = await openRow(0)
    const url = app.navLog().at(-1)!.url
    // The title contains "&", which would cut the query short if it were not encoded.
    expect(url).toContain('title=' + encodeURIComponent('冷热&遗漏综合'))
    expect(url).toContain('releaseTime=2025-01-10%2010%3A00%3A00')
    expect(textOf(subs, 'model-title')).toBe('冷热&遗漏综合')
    const body = app.requestsTo(SUBSCRIBERS)[0].body as Record<string, unknown>
    // The id is taken from the request itself, so this line fixes the other fields; the next one
    // requires the figures to be asked for the same model.
    expect(body).toEqual({ productType: '1', productId: body.productId, pageNum: 1, pageSize: 10 })
    expect(app.requestsTo(SUB_DETAIL).map((r) => r.body)).toEqual([{ productId: body.productId, productType: '1' }])
    expect(subs.findAll('[data-test="model-line"]').map((l) => squash(l.textContent))).toEqual([
      '订阅单价2.00元',
      '发布时间2025-01-10',
      '总订阅人数3人',
      '总订阅期数20期',
      expect.stringMatching(/^预期总收益\d+\.\d\d元$/),
      expect.stringMatching(/^累积收益\d+\.\d\d元$/),
      '订阅开始期数2025040期',
      '订阅结束期数2025080期',
    ])
  })

  it('a row without issue span reads "0期" for both issue lines', async () => {
    const { subs } = await openRow(3)
    const lines = subs.findAll('[data-test="model-line"]').map((l) => squash(l.textContent))
    // The two issue lines come last. A model without a span shows 0 there rather than an empty
    // place before the unit.
    expect(lines.slice(-2)).toEqual(['订阅开始期数0期', '订阅结束期数0期'])
  })

  it('shows each subscriber with the badge of its state, the lock note for 2, and pages to "nomore"', async () => {
    const { app, subs } = await openRow(1)
    const cards = subs.findAll('[data-test="subscriber"]')
    expect(cards).toHaveLength(10)
    // A card without a badge gives null, so the list also fixes which states show none.
    expect(cards.map((c) => c.querySelector('[data-test="badge"]')?.getAttribute('data-badge') ?? null)).toEqual([
      null,
      'mirafold/my/InSubscription.png',
      'mirafold/my/LockedIn.png',
      'mirafold/my/Expired.png',
      'mirafold/my/Unsubscribed.png',
      null,
      null,
      'mirafold/my/InSubscription.png',
      'mirafold/my/LockedIn.png',
      'mirafold/my/Expired.png',
    ])
    // The note appears on the third and ninth cards, the same two that carry the locked badge.
    expect(cards.map((c) => !!c.querySelector('[data-test="lock-note"]'))).toEqual([false, false, true, false, false, false, false, false, true, false])
    expect(squash(cards[2].querySelector('[data-test="lock-note"]')!.textContent)).toMatch(/^注：模型改价后，该订阅者不续订也不退订/)
    // A subscriber without a nickname shows an empty name, not the word undefined or null.
    expect(squash(cards[5].querySelector('[data-test="nick"]')!.textContent)).toBe('')
    // With no end issue the unit 期 stands alone after the label, unlike the model's own lines,
    // which fall back to 0.
    expect(squash(cards[4].textContent)).toMatch(/结束订阅期数期$/)
    expect(squash(cards[7].textContent)).toContain('订阅时间暂无')
    callHook(subs.page, 'onReachBottom')
    await app.flush()
    // 10 subscribers and 3 more. The second page is short, so the next reach leaves the requests
    // at pages 1 and 2.
    expect(subs.findAll('[data-test="subscriber"]')).toHaveLength(13)
    expect(subs.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    callHook(subs.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(SUBSCRIBERS).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  it('without subscribers the empty state shows; failed figures keep 0.00', async () => {
    const app = await bootApp({ storage: { userInfo: ME } })
    script.reply(SUBSCRIBERS, ok({ list: [] }))
    script.fail(SUB_DETAIL, 500, '服务繁忙')
    // Opened without the income page, so the query has to bring the title already encoded, as a
    // tapped row would send it.
    const subs = (await app.open(SUBSCRIPTIONS, { productId: 5, productType: 2, title: '%E7%A8%B3' }))!
    expect(subs.find('[data-test="empty"]')).not.toBeNull()
    expect(textOf(subs, 'model-title')).toBe('稳')
    // The fifth and sixth lines are the two totals that come from the failed call; the lines
    // before them come from the query.
    expect(subs.findAll('[data-test="model-line"]').map((l) => squash(l.textContent)).slice(4, 6)).toEqual(['预期总收益0.00元', '累积收益0.00元'])
  })
})
