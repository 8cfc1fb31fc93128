// The grouped reminder list: its pages, a group entry opening the list of its
// mark without a read, single reminders read and followed only with the full
// sending code, the prize hint, and "全部已读" for every mark.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { setGlobal } from '@/globals'

// Both real pages are imported before the first test, so opening them later finds their modules
// already loaded and no single test carries that delay.
beforeAll(async () => {
  await import('./remind.vue')
  await import('@/pages/new/new.vue')
})
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/remind/remind'
const HUB = 'pagesA/mail/mail'
const GROUPS = '/user/message/messageDataGroupList'
const READ = '/user/message/read'
const ALL = '/user/message/allRead'
/**
 * Destinations that only need to be reached. Rendering each as a div keeps its own requests out of
 * the log that the tap tests count. The activity centre is not among them, so the mark 15 test
 * opens the registered page.
 */
const STAND_INS = ['pagesA/newInfo/newInfo', 'pagesA/remind2/remind2', 'pagesB/winningResultV2/winningResultDetail', 'pagesB/myWinningV2/myWinningV2']

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * The hub is opened first, so the stack is the hub and then this list, and a followed reminder
 * makes it three deep. Overrides are registered before the boot so they are in place for every
 * navigation.
 */
async function openReminders(opts: { standIns?: boolean } = {}) {
  if (opts.standIns !== false) for (const route of STAND_INS) overridePage(route, defineComponent({ render: () => h('div', route) }))
  const app = await bootApp({ storage: { openAll: true, userInfo: { token: 't', userId: 1 } } })
  await app.open(HUB)
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/**
 * Ids come from data attributes and are therefore strings: compare with '69011', not 69011.
 */
const ids = (page: Page) => page.findAll('[data-test="message"]').map((e) => e.dataset.id)
const row = (page: Page, id: number) => page.find(`[data-test="message"][data-id="${id}"]`)!
/**
 * Clicks the entry inside the row, not the row itself, and flushes so that both the read call and
 * the navigation that depends on its answer are finished before the test goes on.
 */
const tap = async (app: Booted, page: Page, id: number) => {
  ;(row(page, id).querySelector('[data-test="entry"]') as HTMLElement).click()
  await app.flush()
}
const has = (page: Page, id: number, sel: string) => row(page, id).querySelector(`[data-test="${sel}"]`) !== null

describe('grouped reminders: the list', () => {
  // 43 entries come as 20, 20 and 3. The third page is shorter than the page size, which is what
  // turns the status to 'nomore'. Comparing the whole bodies also shows that no sendTypeMark is
  // sent by this list.
  it('pages of 20 from the grouped call with type 4: 20, 20, 3', async () => {
    const { app, page } = await openReminders()
    expect(ids(page)).toHaveLength(20)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(ids(page)).toHaveLength(43)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    expect(app.requestsTo(GROUPS).map((r) => r.body)).toEqual([1, 2, 3].map((pageNum) => ({ type: 4, pageNum, pageSize: 20 })))
  })

  // 69011 is a group entry and 64010 a single reminder that has already been read. The dot here is
  // a plain span, unlike the one-mark list, where the unread mark is the kit's badge.
  it('a group entry shows an arrow and a red dot while one of its reminders is unread; singles no arrow', async () => {
    const { page } = await openReminders()
    expect(ids(page)[0]).toBe('69011')
    expect(has(page, 69011, 'arrow')).toBe(true)
    expect(row(page, 69011).querySelector('[data-test="unread"]')!.tagName).toBe('SPAN')
    expect(has(page, 64010, 'arrow')).toBe(false)
    expect(has(page, 64010, 'unread')).toBe(false)
    expect(row(page, 64010).querySelector('[data-test="title"]')!.textContent).toBe('AI模型更新')
    expect(row(page, 64010).querySelector('img')!.getAttribute('src')).toMatch(/mirafold\/Frame-10\.png$/)
  })

  it('mark 14 with a prize shows "领取红包" and the picture only when the ticket is named', async () => {
    const { page } = await openReminders()
    // The three flags are comma, text and picture, in that order. For 64004 they are false, true,
    // true: this list joins "领取红包" straight to the content with no comma, while the one-mark list
    // puts "，" between them for the same reminder.
    const hint = (id: number) => [has(page, id, 'hint-comma'), has(page, id, 'hint-text'), has(page, id, 'hint-picture')]
    expect(hint(64004)).toEqual([false, true, true])
    expect(row(page, 64004).querySelector('[data-test="content"]')!.textContent).toBe('恭喜！您的模拟票中得五等奖领取红包')
    expect(row(page, 64004).querySelector('[data-test="hint-picture"] img')!.getAttribute('src')).toMatch(/BettingandPrizeClaim\/hb2\.png$/)
    expect(hint(64005)).toEqual([false, false, false])
    expect(hint(64006)).toEqual([false, false, false])
  })
})

describe('grouped reminders: a tap', () => {
  // A group entry stands for several reminders, so the tap must not send a read for it. Only its
  // mark, 11, travels in the query, and the dot is still there afterwards because nothing was
  // read.
  it('a group entry opens the list of its mark and reads nothing', async () => {
    const { app, page } = await openReminders()
    await tap(app, page, 69011)
    expect(app.requestsTo(READ)).toHaveLength(0)
    expect(app.stack()).toEqual([HUB, ROUTE, 'pagesA/remind2/remind2'])
    expect(app.navLog().at(-1)!.url).toMatch(/pagesA\/remind2\/remind2\?sendTypeMark=11$/)
    expect(has(page, 69011, 'unread')).toBe(true)
  })

  it('mark 12 with sendType 6 is read, stores the game 2, and the Subscriptions tab shows bigLotto', async () => {
    const { app, page } = await openReminders()
    // Set to the other game first, so finding "大乐透" at the end proves the tap changed the game and
    // that it was not simply the starting state.
    setGlobal('$productType', 'unionLotto')
    // The log already holds the opening of the hub and of this list. Slicing from here leaves only
    // what the tap caused, which must be a single switchTab.
    const seen = app.navLog().length
    await tap(app, page, 64008)
    expect(app.requestsTo(READ).map((r) => r.query.messageId)).toEqual(['64008'])
    expect(app.get('productType')).toBe(2)
    expect(app.navLog().slice(seen).map((e) => [e.kind, e.url])).toEqual([['switchTab', 'pages/new/new']])
    expect(app.stack()).toEqual(['pages/new/new'])
    expect(app.top()!.find('[data-test="game-name"]')!.textContent).toBe('大乐透')
  })

  // With sendType 3 this list does not even send the read. The total number of requests is
  // compared, not just those to the read address, so a call of another kind would fail the test as
  // well. The one-mark list differs: there the same reminders are read.
  it.each([
    [64011, 'mark 7'],
    [64009, 'mark 12'],
    [64007, 'mark 14 with a prize'],
  ])('%s (%s) with sendType 3: no call and no page', async (id) => {
    const { app, page } = await openReminders()
    const calls = app.requests.length
    await tap(app, page, id)
    expect(app.requests.length).toBe(calls)
    expect(app.stack()).toEqual([HUB, ROUTE])
    expect(app.get('productType')).toBeUndefined()
  })

  // 64010 shows no unread dot, yet its tap still sends the read, so the call does not depend on
  // the read state. 64004 goes to the winnings page from here, while the one-mark list takes it to
  // the prize claim page.
  it.each([
    [64010, /pagesA\/newInfo\/newInfo\?id=5200$/],
    [64020, /pagesA\/newInfo\/newInfo\?id=5201$/],
    [64004, /pagesB\/myWinningV2\/myWinningV2$/],
    [64014, /pagesA\/newInfo\/newInfo\?id=5200$/],
  ])('%s with sendType 6 is read, then opens %s', async (id, url) => {
    const { app, page } = await openReminders()
    await tap(app, page, id)
    expect(app.requestsTo(READ).map((r) => r.query.messageId)).toEqual([String(id)])
    expect(app.navLog().at(-1)!.url).toMatch(url)
    expect(app.stack()).toHaveLength(3)
  })

  it('64022 (mark 15) is read, then opens the activity centre with implement=false', async () => {
    const { app, page } = await openReminders()
    await tap(app, page, 64022)
    expect(app.requestsTo(READ)).toHaveLength(1)
    expect(app.stack()).toEqual([HUB, ROUTE, 'pagesB/activityCenter/activityCenter'])
    expect(app.navLog().at(-1)).toMatchObject({ url: '/pagesB/activityCenter/activityCenter?implement=false', ok: true })
  })

  // The read is still sent for these marks. What must be missing is everything after it: no page
  // opens, and no toast tells the user about it.
  it.each([
    [64016, 'mark 19 leads nowhere from here'],
    [64018, 'mark 25 leads nowhere from here'],
  ])('%s (%s)', async (id) => {
    const { app, page } = await openReminders()
    await tap(app, page, id)
    expect(app.requestsTo(READ)).toHaveLength(1)
    expect(app.stack()).toEqual([HUB, ROUTE])
    expect(app.toasts()).toEqual([])
  })

  // 64008 would otherwise store game 2 and switch tabs, so it shows both effects being held back.
  // They depend on the read's success, and the failure is scripted after the page has opened so
  // that only the tap meets it.
  it('a refused read opens nothing and writes nothing', async () => {
    const { app, page } = await openReminders()
    script.fail(READ, 500, '服务繁忙')
    await tap(app, page, 64008)
    expect(app.stack()).toEqual([HUB, ROUTE])
    expect(app.get('productType')).toBeUndefined()
  })
})

describe('grouped reminders: all read', () => {
  // The query is compared whole: a sendTypeMark beside the type would narrow the call to one mark
  // and fail here.
  it('"全部已读" sends type 4 alone and clears every unread mark', async () => {
    const { app, page } = await openReminders()
    await page.click('[data-test="all-read"]')
    expect(app.requestsTo(ALL).map((r) => r.query)).toEqual([{ type: '4' }])
    expect(page.findAll('[data-test="unread"]')).toHaveLength(0)
  })

  // Runs the unload hook directly. Leaving the list must not count as having read it, so unread
  // reminders stay unread until they are tapped or "全部已读" is used.
  it('closing the list reads nothing', async () => {
    const { app, page } = await openReminders()
    callHook(page.page, 'onUnload')
    await app.flush()
    expect(app.requestsTo(ALL)).toHaveLength(0)
  })
})
