// The news list through the harness: paging by 10 with its block flag, the
// badges, the date header, an article opened at once, and the publish item.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { defineComponent, h } from 'vue'
import { dateHeader } from './newsList'

// Loads the page's module once ahead of the tests; later imports of it come from the module cache,
// so the first test does not spend its own time on loading.
beforeAll(async () => {
  await import('./xinwenInfo.vue')
})
// Both are global to the test run: fake timers or a replaced article page left over from one test
// would change the next.
afterEach(() => {
  vi.useRealTimers()
  clearPageOverrides()
})

const LIST = 'pagesC/xinwenInfo/xinwenInfo'
const NEWS = '/news/news/list'
type Page = NonNullable<ReturnType<Booted['top']>>

/**
 * Overrides are spread last, so a test can replace any default, even with null.
 */
const article = (id: number, over: Record<string, unknown> = {}) => ({ id, title: `文章${id}`, authorName: '资讯', startTime: '2024-06-20 10:05:30', fileUrl: '', top: 0, productType: 2, ...over })
/**
 * Ids run on from the given start: pageOf(11, 4) yields the articles 11 to 14.
 */
const pageOf = (from: number, count: number) => ok({ list: Array.from({ length: count }, (_, i) => article(from + i)) })

/** The list scrolled to its end, as a finger would. */
async function reachEnd(app: Booted, page: Page) {
  const el = page.find('[data-test="news-list"]')!
  // The sizes are set by hand so that the position is exact: 1400 scrolled plus 600 visible makes
  // the full 2000, which is the bottom of the list.
  Object.defineProperty(el, 'scrollHeight', { value: 2000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
  el.scrollTop = 1400
  el.dispatchEvent(new Event('scroll'))
  await app.flush()
}

const titles = (p: Page) => p.findAll('[data-test="news-title"]').map((t) => t.textContent)

describe('news list paging', () => {
  // A page shorter than 10 ends the paging. With 7 articles nothing more is asked, with 10 and 4
  // the second page is the last, and with 10, 10 and 0 only the empty third page reveals the end.
  it.each([
    ['a short first page is the whole list', [7], [1]],
    ['a page of exactly 10 lets one more go out; the shorter one ends it', [10, 4], [1, 2]],
    ['two full pages, then an empty one', [10, 10, 0], [1, 2, 3]],
  ])('%s', async (_name, sizes, asked) => {
    const app = await bootApp()
    let n = 0
    // The start is computed before n++ runs, so the first call starts at id 1 and the second at
    // 11. A call beyond the listed sizes gets an empty page.
    script.reply(NEWS, () => pageOf(n * 10 + 1, sizes[n++] ?? 0))
    const page = (await app.open(LIST, { type: 1 }))!
    // Four scrolls are more than any case needs, so a request sent after the last page would show
    // up in the comparison below.
    for (let i = 0; i < 4; i++) await reachEnd(app, page)
    expect(app.requestsTo(NEWS).map((r) => r.body)).toEqual(asked.map((pageNum) => ({ pageNum, pageSize: 10 })))
    expect(titles(page)).toHaveLength(sizes.reduce((a, b) => a + b, 0))
  })

  it('a further page is asked only while no other is out', async () => {
    const app = await bootApp()
    const page = (await app.open(LIST, { type: 1 }))!
    // The hold is set after the first page has loaded, so it catches page 2, and the second scroll
    // arrives while that request is still out.
    const release = script.hold(NEWS)
    await reachEnd(app, page)
    await reachEnd(app, page)
    release()
    await app.flush()
    expect(app.requestsTo(NEWS).map((r) => r.body.pageNum)).toEqual([1, 2])
    // the fake's 14 articles: 10, then 4
    expect(titles(page)).toHaveLength(14)
  })

  it('a failed further page leaves loading blocked for the visit', async () => {
    const app = await bootApp()
    const page = (await app.open(LIST, { type: 1 }))!
    // Only one request is made to fail, so a retry would succeed and add articles. The second
    // scroll sends nothing because the failure leaves the blocked flag set.
    script.fail(NEWS, 500, '服务繁忙', { once: true })
    await reachEnd(app, page)
    await reachEnd(app, page)
    expect(app.requestsTo(NEWS)).toHaveLength(2)
    expect(titles(page)).toHaveLength(10)
  })

  it('a failed first page leaves the list empty', async () => {
    const app = await bootApp()
    script.fail(NEWS, 500, '服务繁忙')
    const page = (await app.open(LIST, { type: 1 }))!
    expect(titles(page)).toEqual([])
    // The toast is waited for, since it may appear later than the moment the page counts as open.
    await vi.waitFor(() => expect(app.toasts()).toContain('服务繁忙'))
  })
})

describe('news list rows', () => {
  // A badge needs top to be 0 or 1: productType then picks the Ssq or Dlt image, and 1 selects the
  // Top variant. With 2 or null there is no badge at all.
  it.each([
    [{ top: 0, productType: 1 }, 'new/newSsq.png'],
    [{ top: 0, productType: 2 }, 'new/newDlt.png'],
    [{ top: 1, productType: 1 }, 'new/newSsqTop.png'],
    [{ top: 1, productType: 2 }, 'new/newDltTop.png'],
    [{ top: 2, productType: 1 }, null],
    [{ top: null, productType: 1 }, null],
  ])('%j carries the badge %s', async (over, badge) => {
    const app = await bootApp()
    script.reply(NEWS, ok({ list: [article(1, over)] }))
    const page = (await app.open(LIST, { type: 0 }))!
    const img = page.find('[data-test="news-badge"]') as HTMLImageElement | null
    // A missing image gives null and a present one gives true or false, so the comparison fails
    // for a wrong image, for a missing one and for an unexpected one.
    expect(img ? img.getAttribute('src')!.endsWith(badge!) : null).toBe(badge === null ? null : true)
  })

  it('a row shows the time without seconds and opens the article with the page\'s type; a null entry is no row', async () => {
    overridePage('pagesB/xinwen/xinwen', defineComponent({ render: () => h('div', 'article') }))
    const app = await bootApp()
    script.reply(NEWS, ok({ list: [article(5, { title: '<b>开奖</b>' }), null] }))
    const page = (await app.open(LIST, { type: 0 }))!
    expect(page.find('[data-test="news-time"]')!.textContent).toBe('2024-06-20 10:05')
    // a title is text, never markup
    expect(titles(page)).toEqual(['<b>开奖</b>'])
    await page.click('[data-test="news-row"]')
    // Type 0 must survive into the address; a truthiness check on the way would lose it.
    expect(app.navLog().at(-1)?.url).toBe('/pagesB/xinwen/xinwen?id=5&type=0')
  })

  it('the ticker\'s article opens on top at once; going back shows the list', async () => {
    overridePage('pagesB/xinwen/xinwen', defineComponent({ render: () => h('div', 'article') }))
    const app = await bootApp()
    await app.open(LIST, { id: 3002, type: 1 })
    expect(app.stack()).toEqual([LIST, 'pagesB/xinwen/xinwen'])
    expect(app.navLog().at(-1)?.url).toBe('/pagesB/xinwen/xinwen?id=3002&type=1')
    // The list below the article has loaded its first page, once, though the article covers it.
    expect(app.requestsTo(NEWS)).toHaveLength(1)
  })

  it('every show asks the unread count for the tab bar', async () => {
    const app = await bootApp({ storage: { userInfo: { token: 't', userId: 42 } } })
    await app.open(LIST, { type: 1 })
    // Opening the page is its first show and causes exactly one request. The answer is stored
    // under unReadNum.
    expect(app.requestsTo('/user/message/getUnReadNum')).toHaveLength(1)
    expect(app.get('unReadNum')).toBe(8)
  })
})

describe('the date header', () => {
  // Month arguments of Date count from zero, so 5 is June and must come out as '06'. The Sunday
  // case covers weekday index 0, and the last day of December the highest month.
  it.each([
    [new Date(2024, 5, 2), { day: '02', month: '06', week: '星期天' }],
    [new Date(2024, 11, 31), { day: '31', month: '12', week: '星期二' }],
    [new Date(2025, 0, 4), { day: '04', month: '01', week: '星期六' }],
  ])('%s', (date, header) => {
    expect(dateHeader(date)).toEqual(header)
  })
})

describe('the news pages\' publish item', () => {
  it.each([
    ['logged out: the login page replaces the list', {}, 'redirectTo /pagesC/login'],
    ['below novice step 3: the walkthrough', { userInfo: { token: 't', userId: 42 }, step: 2 }, 'navigateTo /pagesC/guide/guide1'],
    ['everyone else: the publishing start page', { userInfo: { token: 't', userId: 42 }, step: 3 }, 'navigateTo /pagesB/releaseB/releaseB?productType=1&homeCome=true'],
  ])('%s', async (_name, given, opened) => {
    // The step is split off because it is not storage: it is scripted as a server reply, and only
    // when given. The logged-out case has none.
    const { step, ...storage } = given as { step?: number; userInfo?: unknown }
    const app = await bootApp({ storage: { openAll: true, ...storage } })
    if (step !== undefined) script.reply('/activity/activityAccount/getAssistTaskStatusList', ok({ stepNum: step }))
    const page = (await app.open(LIST, { type: 1 }))!
    // The tab item is not there as soon as the page opens, so the tap has to wait for it.
    await vi.waitFor(() => expect(page.find('[data-test="tab-2"]')).not.toBeNull())
    // Opening the page has already written to the navigation log, so this length is the index of
    // the first entry caused by the tap.
    const before = app.navLog().length
    await page.click('[data-test="tab-2"]')
    // the first navigation of the tap (the redirect page then relaunches on its own)
    const log = app.navLog().map((e) => `${e.kind} ${e.url}`)
    expect(log[before]).toBe(opened)
    // The event is expected only in the two cases with a step, which are also the logged-in ones;
    // the logged-out tap must not log it.
    expect(app.requestsTo('/collect/userEventLog/saveLog').some((r) => r.body?.userEventConfigId === 15)).toBe(step !== undefined)
  })
})
