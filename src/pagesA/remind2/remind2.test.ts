// The one-mark reminder list: the mark sent as a number with type 4, every
// tap read first and then followed by the mark's own table, the prize hint,
// and "全部已读" that reads only this mark.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { messages } from '@mock/messages'

beforeAll(async () => {
  await import('./remind2.vue')
})
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/remind2/remind2'
const GROUPED = 'pagesA/remind/remind'
const LIST = '/user/message/list'
const READ = '/user/message/read'
const ALL = '/user/message/allRead'
/**
 * Destinations replaced by a div so that only this list's own requests are counted. The check-in
 * page is not among them, so the mark 9 test opens the registered one.
 */
const STAND_INS = ['pagesA/newInfo/newInfo', 'pagesA/friends/friends', 'pagesB/winningResultV2/winningResultDetail', 'pagesB/myWinningV2/myWinningV2', 'pagesC/ClaimPrize/ClaimPrize', 'pagesC/ClaimPrizeRules/ClaimPrizeRules']

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * The grouped list is only the page underneath here, so it is replaced too and sends no requests.
 * The query is handed on unchanged, which lets the tests give the mark as the string '14' or as
 * the number 14.
 */
async function openMark(query: Record<string, unknown>) {
  for (const route of STAND_INS) overridePage(route, defineComponent({ render: () => h('div', route) }))
  overridePage(GROUPED, defineComponent({ render: () => h('div', GROUPED) }))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  await app.open(GROUPED)
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

const ids = (page: Page) => page.findAll('[data-test="message"]').map((e) => e.dataset.id)
const row = (page: Page, id: number) => page.find(`[data-test="message"][data-id="${id}"]`)!
const has = (page: Page, id: number, sel: string) => row(page, id).querySelector(`[data-test="${sel}"]`) !== null
const tap = async (app: Booted, page: Page, id: number) => {
  ;(row(page, id).querySelector('[data-test="entry"]') as HTMLElement).click()
  await app.flush()
}

describe('one-mark reminders: the list', () => {
  // The mark arrives as the string '14', as it would from a URL, and readRemind2Query turns it
  // into a number. The comparison is strict about that: '14' in the body would fail.
  it('asks its pages with type 4 and the mark as a number; lists only that mark', async () => {
    const { app, page } = await openMark({ sendTypeMark: '14' })
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ type: 4, pageNum: 1, pageSize: 20, sendTypeMark: 14 }])
    expect(ids(page)).toEqual(['64004', '64005', '64006', '64007'])
  })

  // Three cases of one mark: 64004 has a ticket and gets the comma, the text and the picture;
  // 64005 has none and gets the text alone; 64006 keeps its content with no hint added.
  it('the prize hint: "，", "领取红包" and the picture with a ticket; "领取红包" alone without one', async () => {
    const { page } = await openMark({ sendTypeMark: 14 })
    expect(row(page, 64004).querySelector('[data-test="content"]')!.textContent).toBe('恭喜！您的模拟票中得五等奖，领取红包')
    expect(has(page, 64004, 'hint-picture')).toBe(true)
    expect(row(page, 64005).querySelector('[data-test="content"]')!.textContent).toBe('恭喜！您的模拟票中得六等奖领取红包')
    expect(has(page, 64005, 'hint-picture')).toBe(false)
    expect(row(page, 64006).querySelector('[data-test="content"]')!.textContent).toBe('您的模拟票中得五等奖，奖金已发放')
  })

  it('an unread reminder carries the kit’s dot badge, a mark without icon no picture', async () => {
    const { page } = await openMark({ sendTypeMark: 11 })
    expect(row(page, 64001).querySelector('[data-test="unread"]')!.classList).toContain('van-badge')
    expect(has(page, 64002, 'unread')).toBe(false)
    // A second app is booted within the same test, so its rows must be read through this page and
    // not the first one. Finding two messages first gives the missing icons a meaning, since an
    // empty list would have none either.
    const other = await openMark({ sendTypeMark: 22 })
    expect(other.page.findAll('[data-test="message"]')).toHaveLength(2)
    expect(other.page.findAll('[data-test="icon"]')).toHaveLength(0)
  })

  // Without a whole-number mark there is nothing to ask for. The list must then show its end at
  // once and not wait for a page that never comes.
  it.each([[{}], [{ sendTypeMark: 'x' }], [{ sendTypeMark: '' }]])('without a readable mark (%j) nothing is asked', async (query) => {
    const { app, page } = await openMark(query)
    expect(app.requestsTo(LIST)).toHaveLength(0)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
  })
})

describe('one-mark reminders: a tap reads, then follows the mark', () => {
  // The read goes out for every row, including 64002, which has no unread badge. The log is
  // compared with its query, while the stack holds bare routes:
  // 'pagesC/ClaimPrize/ClaimPrize?id=88' is cut at the question mark to
  // 'pagesC/ClaimPrize/ClaimPrize'.
  it.each([
    [14, 64004, 'pagesC/ClaimPrize/ClaimPrize?id=88'],
    [14, 64006, 'pagesB/myWinningV2/myWinningV2'],
    [11, 64001, 'pagesB/winningResultV2/winningResultDetail?issueNum=25080&type=2'],
    [11, 64002, 'pagesB/winningResultV2/winningResultDetail?issueNum=25079&type=2'],
    [19, 64016, 'pagesA/friends/friends?userId=10003'],
    [25, 64018, 'pagesC/ClaimPrize/ClaimPrize?id=88'],
    [7, 64010, 'pagesA/newInfo/newInfo?id=5200'],
    [28, 64032, 'pagesB/myWinningV2/myWinningV2'],
    [27, 64031, 'pagesC/ClaimPrizeRules/ClaimPrizeRules'],
  ])('mark %s, %s opens %s', async (mark, id, url) => {
    const { app, page } = await openMark({ sendTypeMark: mark })
    await tap(app, page, id)
    expect(app.requestsTo(READ).map((r) => r.query)).toEqual([{ messageId: String(id), NoLoding: 'true' }])
    expect(app.navLog().at(-1)!.url.replace(/^\//, '')).toBe(url)
    expect(app.stack()).toEqual([GROUPED, ROUTE, url.split('?')[0]])
  })

  // sendType 3 stops marks 12, 14 and 15 from opening anything, but not mark 9. The third column
  // only serves the test's name.
  it.each([
    [9, 64013, 'sendType 3 still opens the check-in page', 'pagesC/checkIn/checkIn'],
  ])('mark %s, %s: %s', async (mark, id, _, url) => {
    const { app, page } = await openMark({ sendTypeMark: mark })
    await tap(app, page, id)
    expect(app.requestsTo(READ)).toHaveLength(1)
    expect(app.navLog().at(-1)).toMatchObject({ ok: true })
    expect(app.navLog().at(-1)!.url.replace(/^\//, '')).toBe(url)
    expect(app.stack().at(-1)).toBe(url)
  })

  // 64005 shows "领取红包" in the list but has no ticket to claim, so its tap ends with the read.
  it.each([
    [15, 64023, 'sendType 3'],
    [14, 64007, 'a prize with sendType 3'],
    [14, 64005, 'a prize without its ticket'],
    [22, 64042, 'a mark without destination'],
  ])('mark %s, %s (%s): read, nothing opens', async (mark, id) => {
    const { app, page } = await openMark({ sendTypeMark: mark })
    // The length of the navigation log is kept because the stack alone would not reveal an attempt
    // that failed; the log records those too.
    const before = app.navLog().length
    await tap(app, page, id)
    expect(app.requestsTo(READ).map((r) => r.query.messageId)).toEqual([String(id)])
    expect(app.navLog().length).toBe(before)
    expect(app.stack()).toEqual([GROUPED, ROUTE])
  })

  // The grouped list sends no call for this same reminder. Here the read comes first for every
  // mark, and sendType 3 only holds back what would follow it.
  it('mark 12 with sendType 3 is read and neither stores nor switches', async () => {
    const { app, page } = await openMark({ sendTypeMark: 12 })
    await tap(app, page, 64009)
    expect(app.requestsTo(READ)).toHaveLength(1)
    expect(app.get('productType')).toBeUndefined()
    expect(app.stack()).toEqual([GROUPED, ROUTE])
  })

  // 64010 normally opens its info page, so an unchanged stack shows that the navigation waits for
  // the read to succeed.
  it('a refused read opens nothing', async () => {
    const { app, page } = await openMark({ sendTypeMark: 7 })
    script.fail(READ, 500, '服务繁忙')
    await tap(app, page, 64010)
    expect(app.stack()).toEqual([GROUPED, ROUTE])
  })
})

describe('one-mark reminders: all read', () => {
  it('"全部已读" carries the mark and reads only the reminders of that mark', async () => {
    const { app, page } = await openMark({ sendTypeMark: 11 })
    // Makes reminders unread in the fake's data after the list has loaded, so that some of other
    // marks are there to be wrongly cleared.
    messages.markUnread(4, 20)
    await page.click('[data-test="all-read"]')
    expect(app.requestsTo(ALL).map((r) => r.query)).toEqual([{ type: '4', sendTypeMark: '11' }])
    expect(page.findAll('[data-test="unread"]')).toHaveLength(0)
    const unread = messages.of(4).filter((m) => m.readStatus === 0)
    // every() is true for an empty array, so without this check a call that cleared all marks
    // would pass the next line.
    expect(unread.length).toBeGreaterThan(0)
    expect(unread.every((m) => String(m.sendTypeMark) !== '11')).toBe(true)
  })

  // A type of 0 is a valid kind and must not fall back to 4: readRemind2Query tests for undefined,
  // not for a falsy value. The list request keeps type 4 whatever the query says.
  it('a query type replaces the kind of "全部已读" only', async () => {
    const { app, page } = await openMark({ sendTypeMark: 11, type: 0 })
    await page.click('[data-test="all-read"]')
    expect(app.requestsTo(LIST).map((r) => r.body.type)).toEqual([4])
    expect(app.requestsTo(ALL).map((r) => r.query)).toEqual([{ type: '0', sendTypeMark: '11' }])
  })
})
