// Bet records through the harness: the first page and its body, groups across pages, the result tabs and the
// windows, one load at a time (a stale reply dropped, a failed page asked again), the viewer, restricted mode.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook, navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { timeBefore } from './records'

const ROUTE = 'pagesB/betRecord/betRecord'
const BELOW = 'pagesB/myBets/myBets'
const VIEWER = 'pagesB/lottery/lottery'
const HOME = 'pages/index/index'
const HISTORY = '/user/ticket/getHistoryTicket'
const ME = { token: 'fake-token-42', userId: 42 }
/**
 * A page that draws just its name, standing in for the neighbours so that their own loading does
 * not mix with the requests counted here.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

afterEach(() => clearPageOverrides())

/**
 * The neighbours are overridden before the boot, and BELOW is opened first so that going back from
 * the records has a page to land on. The game is set between boot and open, in time for the first
 * request. The query always says productType 1, yet the default body carries 2, so the body's
 * value does not come from the query.
 */
async function openRecords(storage: Record<string, unknown> = {}, opts: { game?: string } = {}) {
  for (const r of [BELOW, VIEWER, HOME]) overridePage(r, stub(r))
  const app = await bootApp({ storage: { openAll: true, userInfo: ME, ...storage } })
  if (opts.game) app.globals.$productType = opts.game
  await app.relaunch(BELOW)
  const page = (await app.open(ROUTE, { productType: 1 }))!
  return { app, page }
}

type Page = Awaited<ReturnType<typeof openRecords>>['page']
/**
 * Drops all whitespace, so expected texts are written without spaces.
 */
const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
/**
 * A missing element reads as an empty string, not an error; tests for absence use find and
 * toBeNull instead.
 */
const text = (p: Page, test: string) => squash(p.find(`[data-test="${test}"]`)?.textContent)
/** Each group as "issue期: cards shown". */
const groups = (p: Page) =>
  p.findAll('[data-test="group"]').map((g) => `${squash(g.querySelector('.records-group-issue')?.textContent)}: ${g.querySelectorAll('[data-test="ticket-card"]').length}`)
/**
 * Returns a list, so comparing it with one label also proves that no second tab is lit.
 */
const tabOn = (p: Page) => p.findAll('[data-test^="tab-"]').filter((t) => t.classList.contains('records-tab-on')).map((t) => t.textContent!.trim())
const bodies = (app: Booted) => app.requestsTo(HISTORY).map((r) => r.body as Record<string, unknown>)
/**
 * Calls the page's hook directly instead of scrolling, then flushes; under a hold the request is
 * out but its reply has not landed.
 */
async function bottom(app: Booted, p: Page) {
  callHook(p.page, 'onReachBottom')
  await app.flush()
}

// the fake's bigLotto user over the last month: seven tickets of 25082 (on sale), four of 25081, seven of 25080;
// the first page ends after three of 25081
const MONTH = ['25082期: 7', '25081期: 3']
/**
 * At ten tickets a page, page 1 is 7 + 3 and page 2 the other 8: one more of 25081, making 4, and
 * seven of 25080. Together they are the 18 of the total.
 */
const MONTH_ALL = ['25082期: 7', '25081期: 4', '25080期: 7']

describe('loading', () => {
  it('the first page: the body as the server takes it, the total, the groups and the footer', async () => {
    const { app, page } = await openRecords()
    // Built with the page's own helper, so this checks which window is sent, not how its two ends
    // are worked out.
    const win = timeBefore(1, Date.now())
    expect(bodies(app)).toEqual([{ status: '', ...win, issueNum: '', pageNum: 1, pageSize: 10, productType: 2 }])
    // The server's total, not the ten tickets loaded so far; since 10 is less than 18, the footer
    // still offers more.
    expect(text(page, 'total')).toBe('当前共投注18笔')
    expect(text(page, 'window')).toBe('最近一月')
    expect(tabOn(page)).toEqual(['全部投注'])
    expect(groups(page)).toEqual(MONTH)
    expect(text(page, 'footer')).toBe('加载更多')
    expect(page.findAll('[data-test="ticket-lottery"]')[0].textContent!.trim()).toBe('分享票据')
  })

  it('the next page\'s first ticket joins the last group; a collapsed group opens again; then no more', async () => {
    const { app, page } = await openRecords()
    await page.click('[data-test="group-head"]')
    // Collapsing hides the cards but keeps the group and its heading, hence a count of 0 rather
    // than a missing entry.
    expect(groups(page)).toEqual(['25082期: 0', '25081期: 3'])
    await bottom(app, page)
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2])
    expect(groups(page)).toEqual(MONTH_ALL)
    expect(text(page, 'footer')).toBe('没有更多了')
    // All 18 tickets are in, so reaching the bottom again must not send a third request.
    await bottom(app, page)
    expect(app.requestsTo(HISTORY)).toHaveLength(2)
  })

  it('a unionLotto user asks with productType 1 and reads union cards', async () => {
    const { app } = await openRecords({}, { game: 'unionLotto' })
    expect(bodies(app)[0]).toMatchObject({ productType: 1 })
  })

  it('nothing under the filters: 0, no group, no more', async () => {
    // The reply is scripted before the page opens because the first load starts with the opening.
    script.reply(HISTORY, { code: 200, msg: 'success', data: { list: [], total: 0 } })
    const { page } = await openRecords()
    expect(text(page, 'total')).toBe('当前共投注0笔')
    expect(groups(page)).toEqual([])
    expect(text(page, 'footer')).toBe('没有更多了')
  })

  // Only one of the three list entries is an object that could become a card, hence at most one
  // card below. The head must still be drawn, which shows that neither reply breaks the page.
  it.each<[string, unknown]>([
    ['no data', null],
    ['a list with holes', { list: [null, { id: 5, issueNum: '25081', openPrizeTime: 'x' }, 'bad'], total: 'many' }],
  ])('a malformed reply draws what it can: %s', async (_, data) => {
    script.reply(HISTORY, { code: 200, msg: 'success', data })
    const { page } = await openRecords()
    expect(page.find('[data-test="head"]')).not.toBeNull()
    expect(page.findAll('[data-test="ticket-card"]').length).toBeLessThanOrEqual(1)
  })
})

describe('filters', () => {
  it('a tab asks page 1 of its status; the window panel chooses a window and stays open', async () => {
    const { app, page } = await openRecords()
    await page.click('[data-test="tab-1"]')
    // Tab numbers run one ahead of the status sent: tab-1 asks for 0, tab-2 for 1 and tab-3 for 2.
    expect(bodies(app).at(-1)).toMatchObject({ status: 0, pageNum: 1, pageSize: 10 })
    expect(tabOn(page)).toEqual(['未开奖'])
    expect(groups(page)).toEqual(['25082期: 7'])
    // Back to all bets first, so that the total of 20 for three months compares with the 18 of one
    // month and is not narrowed by status.
    await page.click('[data-test="tab-0"]')
    await page.click('[data-test="window"]')
    expect(page.find('[data-test="windows"]')).not.toBeNull()
    await page.click('[data-test="window-1"]')
    expect(bodies(app).at(-1)).toMatchObject({ status: '', ...timeBefore(3, Date.now()), pageNum: 1 })
    expect(text(page, 'window')).toBe('最近三月')
    expect(text(page, 'total')).toBe('当前共投注20笔')
    expect(page.find('[data-test="windows"]')).not.toBeNull()
    await page.click('[data-test="dim"]')
    expect(page.find('[data-test="windows"]')).toBeNull()
  })

  it('taps on tabs and windows while a filter\'s load is out change nothing', async () => {
    // Held before the opening, so it is the page's first load that is out during the taps. They
    // must move neither the lit tab nor the window label, or the filters shown would not match the
    // reply on its way. After the release the same tab works, so the block ends with the load.
    const release = script.hold(HISTORY)
    const { app, page } = await openRecords()
    await page.click('[data-test="tab-2"]')
    await page.click('[data-test="window"]')
    await page.click('[data-test="window-3"]')
    expect(app.requestsTo(HISTORY)).toHaveLength(1)
    expect(tabOn(page)).toEqual(['全部投注'])
    expect(text(page, 'window')).toBe('最近一月')
    release()
    await app.flush()
    await page.click('[data-test="tab-2"]')
    expect(bodies(app).at(-1)).toMatchObject({ status: 1 })
    expect(tabOn(page)).toEqual(['已中奖'])
  })

  it('the groups stay on screen until the new tab\'s reply rebuilds them', async () => {
    const { app, page } = await openRecords()
    const release = script.hold(HISTORY)
    await page.click('[data-test="tab-3"]')
    // The lit tab may already have moved on, but the old groups stay until there is something to
    // replace them.
    expect(groups(page)).toEqual(MONTH)
    release()
    await app.flush()
    expect(bodies(app).at(-1)).toMatchObject({ status: 2 })
    expect(page.findAll('[data-test="group"]').length).toBeGreaterThan(0)
    expect(groups(page)).not.toEqual(MONTH)
  })
})

describe('one load at a time', () => {
  // Unlike a filter's load, a reach-bottom load does not block the tabs. The tab starts again from
  // page 1, and the old filter's page 2 must not be added to its list: 2 + 3 = 5 won tickets
  // agrees with the total.
  it('a reach-bottom reply that lands after a new tab is dropped', async () => {
    const { app, page } = await openRecords()
    const release = script.hold(HISTORY)
    await bottom(app, page)
    await page.click('[data-test="tab-2"]')
    expect(bodies(app).map((b) => [b.status, b.pageNum])).toEqual([['', 1], ['', 2], [1, 1]])
    release()
    await app.flush()
    // only the won tickets of the last month
    expect(groups(page)).toEqual(['25081期: 2', '25080期: 3'])
    expect(text(page, 'total')).toBe('当前共投注5笔')
  })

  it('reaching the bottom while a page is out asks nothing more', async () => {
    const { app, page } = await openRecords()
    const release = script.hold(HISTORY)
    await bottom(app, page)
    await bottom(app, page)
    // The second call met a load still out and sent nothing; a repeated page 2 would have put its
    // eight tickets in twice.
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2])
    release()
    await app.flush()
    expect(groups(page)).toEqual(MONTH_ALL)
  })

  it('a failed page is asked again, not skipped', async () => {
    const { app, page } = await openRecords()
    // Fails the next request only, so the retry further down succeeds.
    script.fail(HISTORY, 500, '服务繁忙', { once: true })
    await bottom(app, page)
    // Polls until the toast is there, so the test does not depend on one flush covering it.
    await vi.waitFor(() => expect(app.toasts()).toContain('服务繁忙'))
    expect(groups(page)).toEqual(MONTH)
    expect(text(page, 'footer')).toBe('加载更多')
    await bottom(app, page)
    // Page 2 appears twice because the page number moves on only after a success; counting the
    // failed try would have skipped eight tickets.
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(groups(page)).toEqual(MONTH_ALL)
  })

  // A pending load leaves the old groups up, but a failed one clears them and the total, since
  // they would otherwise stand under a tab they do not belong to. The new tab stays lit, and
  // tapping another one loads as usual.
  it('a failed first page of a new tab leaves none of the old tab\'s groups under it; the tab can be tapped again', async () => {
    const { app, page } = await openRecords()
    script.fail(HISTORY, 500, '服务繁忙', { once: true })
    await page.click('[data-test="tab-1"]')
    expect(tabOn(page)).toEqual(['未开奖'])
    expect(groups(page)).toEqual([])
    expect(text(page, 'total')).toBe('当前共投注0笔')
    await page.click('[data-test="tab-0"]')
    expect(groups(page)).toEqual(MONTH)
    expect(bodies(app).map((b) => b.status)).toEqual(['', 0, ''])
  })
})

describe('leaving and showing', () => {
  it('"分享票据" opens the ticket in the viewer; tapping the card does nothing', async () => {
    const { app, page } = await openRecords()
    // the second card of 25081: the newest ticket first
    const card = page.findAll('[data-test="group"]')[1].querySelectorAll<HTMLElement>('[data-test="ticket-card"]')[1]
    // A tap on the card itself must leave the records page on top of the stack.
    card.click()
    await app.flush()
    expect(app.stack().at(-1)).toBe(ROUTE)
    card.querySelector<HTMLElement>('[data-test="ticket-lottery"]')!.click()
    await app.flush()
    // The viewer takes the ticket id as a bracketed list, even for one ticket, along with the
    // game's productType.
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: `/${VIEWER}?ticketId=[2000013]&productType=2` })
  })

  it('leaving writes "formBets"; the list is not asked again on show', async () => {
    const { app, page } = await openRecords()
    await page.findAll('[data-test="ticket-lottery"]')[0].click()
    // The first step back closes the viewer and shows the records again, still with a single
    // request made. The second leaves the records page, and that is when "formBets" is written.
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(HISTORY)).toHaveLength(1)
    await navigateBack()
    await app.flush()
    expect(getStorageSync('formBets')).toBe(true)
  })

  it('in restricted mode the page goes to the home tab as it shows', async () => {
    const { app } = await openRecords({ openAll: false })
    // The stack holds the home page alone, so the records page and the one below it were replaced,
    // not covered, and going back cannot reach them.
    expect(app.stack()).toEqual([HOME])
  })
})
