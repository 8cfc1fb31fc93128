// The current draw: the chosen game's latest draw once, its links, and the
// detail sheet that loads the draw again on every opening.
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, script } from '@test/harness'
import { navigateBack } from '@/platform/router'
import type { LotteryKind } from '@/domain/lottery'

const ROUTE = 'pagesB/winningResultV2/currWinningResult'
/**
 * Just the first segment varies with the game; the last one reads the same for bigLotto and
 * unionLotto.
 */
const drawPath = (kind: string) => `/${kind}/productManage/getUnionLottoLogDetails`

/**
 * `before` runs once the app is booted and before the page opens, the moment to script a reply for
 * the page's first request.
 */
async function open(kind: LotteryKind, before?: () => void, storage?: Record<string, unknown>) {
  const app = await bootApp({ storage })
  app.globals.$productType = kind
  before?.()
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/**
 * Runs of whitespace become one space, so template line breaks do not matter; a missing element
 * gives undefined instead of throwing.
 */
const text = (page: { find(s: string): HTMLElement | null }, t: string) => page.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * The search is confined to the draw card so that balls drawn elsewhere, such as in the detail
 * sheet, are not counted.
 */
const balls = (page: { findAll(s: string): HTMLElement[] }, colour: 'red' | 'blue') => page.findAll(`[data-test="draw-card"] [data-test="${colour}-ball"]`).map((b) => b.textContent)

describe('the current draw', () => {
  it.each<[LotteryKind, string, string[], string[], string, string]>([
    ['bigLotto', '每周一、三、六 21:25 开奖', ['05', '11', '19', '24', '33'], ['02', '09'], '第25081期 07-16 （三）', '奖池滚存：10.12亿'],
    ['unionLotto', '每周二、四、日 21:15 开奖', ['03', '08', '15', '21', '27', '30'], ['12'], '第2025081期 07-17 （四）', '奖池滚存：23.18亿'],
  ])('shows the latest %s draw of the chosen game, asked once without parameters', async (kind, schedule, red, blue, issue, pool) => {
    const { app, page } = await open(kind)
    expect(app.requestsTo(drawPath(kind))).toHaveLength(1)
    expect(app.requestsTo(drawPath(kind))[0].query).toEqual({})
    // The other game's path must stay unused, which shows that the page follows the chosen game.
    expect(app.requestsTo(drawPath(kind === 'bigLotto' ? 'unionLotto' : 'bigLotto'))).toHaveLength(0)
    expect(text(page, 'schedule')).toBe(schedule)
    expect(balls(page, 'red')).toEqual(red)
    expect(balls(page, 'blue')).toEqual(blue)
    expect(text(page, 'issue')).toBe(issue)
    expect(text(page, 'pool')).toBe(pool)
  })

  it('shows a pool of 0 without unit and the issue line without values before the reply', async () => {
    let release = () => {}
    // `hold` leaves the request unanswered and returns the function that lets it go, so the
    // assertions see the page in its initial state.
    const { page } = await open('bigLotto', () => (release = script.hold(drawPath('bigLotto'))))
    expect(text(page, 'pool')).toBe('奖池滚存：0')
    expect(text(page, 'issue')).toBe('第期 （）')
    expect(balls(page, 'red')).toEqual([])
    release()
  })

  // Each answer is wrapped in a function because `open` has to call it after the boot, not while
  // this table is being built.
  it.each([
    ['a refusal', () => script.fail(drawPath('bigLotto'), 500, '系统繁忙'), ['系统繁忙']],
    ['an empty reply', () => script.reply(drawPath('bigLotto'), ok(null)), []],
  ])('keeps its empty draw after %s; the request layer says why', async (_, answer, toasts) => {
    const { app, page } = await open('bigLotto', answer)
    // the request layer shows a refusal 300 ms after it
    await new Promise((r) => setTimeout(r, 350))
    expect(text(page, 'pool')).toBe('奖池滚存：0')
    expect(balls(page, 'red')).toEqual([])
    // A refusal gives exactly one toast, while an empty reply counts as a success and gives none.
    expect(app.toasts()).toEqual(toasts)
  })

  it('does not load again when it shows again', async () => {
    const { app } = await open('bigLotto')
    await app.open('pagesA/about/about')
    await navigateBack()
    await app.flush()
    // The count is still 1 after the page was covered and uncovered, so the load belongs to
    // opening and not to showing.
    expect(app.requestsTo(drawPath('bigLotto'))).toHaveLength(1)
  })

  it('a pool with thousands separators and a small one', async () => {
    // The separator is dropped and the decimals stay: 9,999.50 becomes 9999.50, with no 亿 because
    // the amount is below that unit.
    script.reply(drawPath('unionLotto'), ok({ issueNum: '2025001', prizePoolMoney: '9,999.50', frontWinningNum: '01,02', backWinningNum: '03' }), { once: true })
    const { page } = await open('unionLotto')
    expect(text(page, 'pool')).toBe('奖池滚存：9999.50')
  })

  it('opens the rules, the Subscriptions tab and the past draws with the draw on display', async () => {
    const { app, page } = await open('bigLotto')
    await page.click('[data-test="rule"]')
    // `page` still refers to the draw page although the rules page now covers it, so this click
    // acts on the page underneath.
    await page.click('[data-test="history"]')
    const urls = app.navLog().map((e) => e.url)
    expect(urls).toContain('/pagesB/winningResultV2/winningRule?type=1')
    const history = urls.find((u) => u.startsWith('/pagesB/winningResultV2/historyWinningResult?'))!
    const query = new URLSearchParams(history.split('?')[1])
    expect(query.get('type')).toBe('1')
    // The draw travels as JSON inside the query, with the numbers already split into arrays;
    // toMatchObject allows further fields.
    expect(JSON.parse(query.get('data')!)).toMatchObject({
      issueNum: '25081',
      frontWinningNum: ['05', '11', '19', '24', '33'],
      backWinningNum: ['02', '09'],
      time: '07-16',
      saleMoney: '298455120',
    })
    await page.click('[data-test="pick"]')
    expect(app.stack().at(-1)).toBe('pages/new/new')
  })

  it('loads the detail sheet on every opening, for the chosen game, with its heading', async () => {
    const { app, page } = await open('unionLotto')
    expect(page.find('[data-test="wrd"]')).toBeNull()
    await page.click('[data-test="detail"]')
    // The first of the two requests is the page's own load, the second comes from opening the
    // sheet.
    expect(app.requestsTo(drawPath('unionLotto'))).toHaveLength(2)
    expect(app.requestsTo(drawPath('unionLotto'))[1].query).toEqual({})
    expect(text(page, 'wrd-title')).toBe('开奖详情')
    expect(text(page, 'wrd-issue')).toBe('第2025081期 2025-07-17（四）')
    expect(page.findAll('[data-test="wrd-level"]')).toHaveLength(3)
    ;(page.find('.van-popup__close-icon') as HTMLElement).click()
    await app.flush()
    await page.click('[data-test="detail"]')
    // A third request shows that closing and reopening asks again instead of reusing the sheet's
    // earlier draw.
    expect(app.requestsTo(drawPath('unionLotto'))).toHaveLength(3)
  })

  it.each([
    ['fails', fail(500, '系统繁忙')],
    ['answers nothing', ok(null)],
  ])('a sheet whose reload %s keeps the draw it showed', async (_, reply) => {
    const { app, page } = await open('bigLotto')
    await page.click('[data-test="detail"]')
    // Scripted after the first opening has succeeded, so the sheet holds a draw that the bad
    // reload could wipe out.
    script.reply(drawPath('bigLotto'), reply)
    ;(page.find('.van-popup__close-icon') as HTMLElement).click()
    await app.flush()
    await page.click('[data-test="detail"]')
    await app.flush()
    expect(text(page, 'wrd-issue')).toBe('第25081期 2025-07-16（三）')
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('with the full interface %s, the recommended models follow the card', async (openAll, shown) => {
    const { app, page } = await open('unionLotto', undefined, { openAll })
    // This request is expected in both cases; `openAll` decides whether the list is drawn, not
    // whether it is asked for.
    expect(app.requestsTo('/unionLotto/product/queryProductHomeByPage')[0].body).toMatchObject({ pageNum: 1, pageSize: 50, type: 4 })
    expect(page.findAll('[data-test="selected"]')).toHaveLength(shown)
  })
})
