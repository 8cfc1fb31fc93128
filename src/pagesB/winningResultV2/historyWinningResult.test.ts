// The past draws: the opener's pool, the game the list follows, the tabs with
// their limits and the scroll, late replies, and a row's detail.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { navigateBack } from '@/platform/router'
import type { LotteryKind } from '@/domain/lottery'

const ROUTE = 'pagesB/winningResultV2/historyWinningResult'
const listPath = (kind: LotteryKind) => `/${kind}/productManage/searchUnionLottoLog`
const encoded = (record: unknown) => encodeURIComponent(JSON.stringify(record))
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Stands for "open without a data key". Passing undefined can't do that, because it triggers the
 * default record of open().
 */
const NONE = Symbol('no data')

/**
 * Boots a fresh app, sets the chosen game, runs `before` and then opens the page. That order
 * matters: the page asks for its list while opening, so a scripted reply has to be in place by
 * then. Without `data` the record carries a pool of 1012356890.32, shown as 10.12亿.
 */
async function open(kind: LotteryKind, data: unknown = encoded({ prizePoolMoney: '1012356890.32' }), before?: () => void) {
  const app = await bootApp()
  app.globals.$productType = kind
  before?.()
  const page = (await app.open(ROUTE, data === NONE ? { type: 1 } : { type: 1, data }))!
  return { app, page }
}

/**
 * Blanks are collapsed so the layout of the template doesn't affect the comparison. A missing
 * element gives undefined, which differs from an element that is present but empty.
 */
const text = (page: Page, t: string) => page.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
const rows = (page: Page) => page.findAll('[data-test="draw"]')
const issues = (page: Page) => page.findAll('[data-test="draw-issue"]').map((e) => e.textContent)
/**
 * The limits in the order they were requested, so one comparison checks both how many loads ran
 * and which tab each one served.
 */
const limits = (app: Booted, kind: LotteryKind) => app.requestsTo(listPath(kind)).map((r) => r.query.limit)
const tab = (page: Page, i: number) => page.findAll('.van-tab')[i].click()

// Two tests below install fake timers; without this reset the fake clock would carry over into the
// tests after them, including the one that waits on a real timeout.
afterEach(() => vi.useRealTimers())

describe('the past draws', () => {
  it.each<[LotteryKind, string, number, number]>([
    ['bigLotto', '每周一、三、六 21:25 开奖', 5, 2],
    ['unionLotto', '每周二、四、日 21:15 开奖', 6, 1],
  ])('%s: the last 30 draws of the chosen game under the handed-over pool', async (kind, schedule, red, blue) => {
    const { app, page } = await open(kind)
    expect(limits(app, kind)).toEqual(['30'])
    // The other game's list must stay unasked; a page that loaded both would still pass the checks
    // on rows and balls.
    expect(app.requestsTo(listPath(kind === 'bigLotto' ? 'unionLotto' : 'bigLotto'))).toHaveLength(0)
    expect(text(page, 'pool')).toBe('奖池滚存：10.12亿')
    expect(text(page, 'schedule')).toBe(schedule)
    expect(page.findAll('.van-tab').map((t) => t.textContent?.trim())).toEqual(['近30期', '近50期', '近100期'])
    expect(rows(page)).toHaveLength(30)
    expect(rows(page)[0].querySelectorAll('[data-test="red-ball"]')).toHaveLength(red)
    expect(rows(page)[0].querySelectorAll('[data-test="blue-ball"]')).toHaveLength(blue)
  })

  // The two games write their numbers differently here, with blanks for bigLotto and commas for
  // unionLotto, and both must split into separate balls. The date keeps month and day: "2024-11-06
  // 21:25:00" gives 11-06.
  it.each([
    ['bigLotto', { issueNum: '24128', openTime: '2024-11-06 21:25:00', week: '三', frontWinningNum: '01 05 17 29 35', backWinningNum: '03 12' }, '第24128期', '11-06 （三）', ['01', '05', '17', '29', '35'], ['03', '12']],
    ['unionLotto', { issueNum: '2024026', openTime: '2024-03-02 21:15:00', week: '六', frontWinningNum: '02,09,14,21,28,33', backWinningNum: '07' }, '第2024026期', '03-02 （六）', ['02', '09', '14', '21', '28', '33'], ['07']],
  ] as const)('%s: a row reads its date from the text and splits the numbers', async (kind, draw, issue, date, red, blue) => {
    const { page } = await open(kind, undefined, () => script.reply(listPath(kind), ok([draw])))
    expect(text(page, 'draw-issue')).toBe(issue)
    expect(text(page, 'draw-date')).toBe(date)
    expect(page.findAll('[data-test="red-ball"]').map((b) => b.textContent)).toEqual(red)
    expect(page.findAll('[data-test="blue-ball"]').map((b) => b.textContent)).toEqual(blue)
  })

  it('a row opens its draw detail with the game code and its issue', async () => {
    const { app, page } = await open('bigLotto')
    // The row shows the issue wrapped in 第 and 期, while the link carries it bare, so both
    // characters are stripped before comparing.
    const issue = issues(page)[3]!.replace(/[第期]/g, '')
    rows(page)[3].click()
    await app.flush()
    expect(app.navLog().at(-1)!.url).toBe(`/pagesB/winningResultV2/winningResultDetail?type=2&issueNum=${issue}`)
    expect(app.stack().at(-1)).toBe('pagesB/winningResultV2/winningResultDetail')
  })

  it('the rules open without query and "去选号" switches to the Subscriptions tab', async () => {
    const { app, page } = await open('unionLotto')
    await page.click('[data-test="rule"]')
    expect(app.navLog().at(-1)!.url).toMatch(/^\/?pagesB\/winningResultV2\/winningRule$/)
    await navigateBack()
    await app.flush()
    await page.click('[data-test="pick"]')
    expect(app.stack().at(-1)).toBe('pages/new/new')
  })

  it('"近100期" then "近30期" asks for 100 and then 30 draws and scrolls to the top 100 ms after each tap', async () => {
    vi.useFakeTimers()
    const { app, page } = await open('bigLotto')
    const scrollTo = vi.fn()
    // The spy replaces scrollTo on this page's own scroll element, so it counts the scrolls of
    // this page and no other.
    page.page.scrollEl!.scrollTo = scrollTo
    tab(page, 2)
    await app.flush()
    expect(limits(app, 'bigLotto')).toEqual(['30', '100'])
    expect(rows(page)).toHaveLength(100)
    // Stepping 99 ms and then 1 ms pins the delay from both sides: a scroll at 99 ms or one later
    // than 100 ms would fail. The new rows are already in place before the scroll happens.
    await vi.advanceTimersByTimeAsync(99)
    expect(scrollTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(scrollTo).toHaveBeenCalledTimes(1)
    expect(scrollTo.mock.calls[0][0]).toMatchObject({ top: 0 })
    tab(page, 0)
    await app.flush()
    await vi.advanceTimersByTimeAsync(100)
    expect(limits(app, 'bigLotto')).toEqual(['30', '100', '30'])
    expect(rows(page)).toHaveLength(30)
    expect(scrollTo).toHaveBeenCalledTimes(2)
  })

  it('a page left within 100 ms of a tap does not scroll the page below it', async () => {
    vi.useFakeTimers()
    const app = await bootApp()
    app.globals.$productType = 'bigLotto'
    const below = (await app.open('pagesA/about/about'))!
    // The spy sits on the page underneath. If the pending scroll were aimed at whichever page is
    // on top when the timer fires, it would land here after the navigation back.
    const belowScroll = vi.fn()
    below.page.scrollEl!.scrollTo = belowScroll
    const page = (await app.open(ROUTE, { type: 1, data: encoded({}) }))!
    tab(page, 1)
    await app.flush()
    await navigateBack()
    await app.flush()
    // 200 ms is well past the 100 ms delay, so a scroll still pending would have fired by now.
    await vi.advanceTimersByTimeAsync(200)
    expect(app.stack().at(-1)).toBe('pagesA/about/about')
    expect(belowScroll).not.toHaveBeenCalled()
  })

  it('keeps the previous rows while a tab loads and drops the reply of a tab no longer selected', async () => {
    const { app, page } = await open('bigLotto')
    // the 100 draws answer only when released, with the draws the fake holds
    let release100 = () => {}
    // The promise executor runs at once, so release100 is already the resolver when the test calls
    // it. Until then the request for 100 draws stays open.
    const late = new Promise<void>((r) => (release100 = r))
    const draws = (n: number) => Array.from({ length: n }, (_, i) => ({ issueNum: String(25081 - i), frontWinningNum: '01 02 03 04 05', backWinningNum: '01 02' }))
    // Scripted after the page has opened, so the first 30 rows come from the ordinary reply and
    // the later tabs from this one.
    script.reply(listPath('bigLotto'), async (req) => {
      if (req.query.limit === '100') await late
      return ok(draws(Number(req.query.limit)))
    })
    tab(page, 2)
    await app.flush()
    expect(rows(page)).toHaveLength(30)
    tab(page, 1)
    await app.flush()
    // The 50 draws were asked for after the 100 but answer first. Releasing the older reply must
    // leave 50 rows; a page that took the last reply to arrive would show 100 under the wrong tab.
    expect(limits(app, 'bigLotto')).toEqual(['30', '100', '50'])
    expect(rows(page)).toHaveLength(50)
    release100()
    await app.flush()
    expect(rows(page)).toHaveLength(50)
  })

  it('a failed tab keeps the rows it showed; the request layer says why', async () => {
    const { app, page } = await open('unionLotto')
    const before = issues(page)
    script.fail(listPath('unionLotto'), 500, '系统繁忙')
    tab(page, 1)
    await app.flush()
    // Waits in real time, as this test installs no fake clock, before reading the rows and the
    // toasts.
    await new Promise((r) => setTimeout(r, 350))
    expect(issues(page)).toEqual(before)
    expect(app.toasts()).toEqual(['系统繁忙'])
  })

  // The ticket's productType outranks the chosen game. With productType 1 and bigLotto chosen,
  // pastGame picks unionLotto, and the request, the schedule and the type in the row links must
  // all agree on it.
  it.each<[string, 1 | 2, LotteryKind, string, string]>([
    ['a unionLotto ticket with bigLotto chosen', 1, 'bigLotto', 'unionLotto', '每周二、四、日 21:15 开奖'],
    ['a bigLotto ticket with unionLotto chosen', 2, 'unionLotto', 'bigLotto', '每周一、三、六 21:25 开奖'],
  ])("from a winning detail, %s: the list, schedule and row links follow the ticket's game", async (_, productType, chosen, followed, schedule) => {
    // productTypeName is the same in both cases, so it can't be what decides the game; pastGame
    // reads productType.
    const record = { id: 9101, productType, issueNum: '2025081', prizePoolMoney: 2318426735, productTypeName: '双色球' }
    const { app, page } = await open(chosen, encoded(record))
    expect(text(page, 'pool')).toBe('奖池滚存：23.18亿')
    expect(limits(app, followed as LotteryKind)).toEqual(['30'])
    expect(app.requestsTo(listPath(chosen))).toHaveLength(0)
    expect(text(page, 'schedule')).toBe(schedule)
    rows(page)[0].click()
    await app.flush()
    expect(app.navLog().at(-1)!.url).toMatch(new RegExp(`^/pagesB/winningResultV2/winningResultDetail\\?type=${productType}&issueNum=`))
  })

  // The inputs fail at different steps of readHandOver: "abc" decodes but isn't JSON, and
  // "%E0%A4%A" already throws while decoding. Each case must end in a bare label, without the "0"
  // that poolPair returns for an empty amount, and must not stop the list from loading.
  it.each([
    ['no data', NONE],
    ['a text that is no JSON', 'abc'],
    ['a broken escape', '%E0%A4%A'],
    ['JSON that is no record', encoded([1, 2])],
    ['a record without a pool', encoded({ prizePoolMoney: '' })],
  ])('with %s the pool is empty and the list still loads', async (_, data) => {
    const { app, page } = await open('bigLotto', data)
    expect(text(page, 'pool')).toBe('奖池滚存：')
    expect(limits(app, 'bigLotto')).toEqual(['30'])
    expect(rows(page)).toHaveLength(30)
  })

  it('an empty or odd reply shows no rows and no crash', async () => {
    // The null entry yields no row, while the record with a numeric issue does. It has neither
    // openTime nor week, so just the brackets of the date remain.
    const { page } = await open('bigLotto', undefined, () => script.reply(listPath('bigLotto'), ok([null, { issueNum: 7 }])))
    expect(issues(page)).toEqual(['第7期'])
    expect(text(page, 'draw-date')).toBe('（）')
  })

  it('does not load again when it shows again', async () => {
    const { app, page } = await open('bigLotto')
    await page.click('[data-test="rule"]')
    await navigateBack()
    await app.flush()
    expect(limits(app, 'bigLotto')).toEqual(['30'])
  })

  // Unlike a failed tab change, there are no earlier rows to keep. The pool still shows because it
  // comes from the handed-over record and not from the reply.
  it('a refusal of the first load leaves an empty list', async () => {
    const { page } = await open('bigLotto', undefined, () => script.reply(listPath('bigLotto'), fail(500, '系统繁忙')))
    expect(rows(page)).toHaveLength(0)
    expect(text(page, 'pool')).toBe('奖池滚存：10.12亿')
  })
})
