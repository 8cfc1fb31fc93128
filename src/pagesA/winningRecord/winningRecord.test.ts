// The older list of draws: pages of 999, "nomore" on a short page, and a tap
// that hands the issue back through storage.
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, script } from '@test/harness'
import { callHook } from '@/platform/router'

const ROUTE = 'pagesA/winningRecord/winningRecord'
const PATH = '/bigLotto/productManage/getWinningRecord'
/**
 * Only the issue number varies. The two comma-joined texts hold five and two numbers, which the
 * splitting test below reads back ball by ball.
 */
const draw = (issueNum: string) => ({ issueNum, openTime: '2025-07-16 21:25:00', frontWinningNum: '05,11,19,24,33', backWinningNum: '02,09' })

/**
 * `before` runs after the boot but ahead of the page, so a reply scripted there answers the page's
 * first request. The about page is opened first to give the list something to go back to.
 */
async function open(before?: () => void) {
  const app = await bootApp()
  app.globals.$productType = 'bigLotto'
  await app.open('pagesA/about/about')
  before?.()
  const page = (await app.open(ROUTE, { productType: 1 }))!
  return { app, page }
}

describe('the older list of draws', () => {
  it('asks page 1 of 999 of the chosen game and ends the list on a short page', async () => {
    const { app, page } = await open()
    expect(app.requestsTo(PATH).map((r) => [r.method, r.body])).toEqual([['POST', { pageSize: 999, pageNum: 1 }]])
    // The default reply holds 100 draws. 100 is below the page size of 999, so the list counts as
    // finished and the bottom event further down must not send a second request.
    expect(page.findAll('[data-test="record"]')).toHaveLength(100)
    expect(page.find('[data-test="record"]')!.textContent).toContain('双色球')
    expect(page.find('[data-test="record-time"]')!.textContent).toBe('2025-07-16 21:25:00')
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(PATH)).toHaveLength(1)
  })

  it('a full page lets the next one go out at the bottom, appended; a failed one is asked again', async () => {
    // Issues run from 25081 down to 25081 - 998 = 24083. The follow-up page continues with 24082
    // and 24081, which makes 999 + 2 = 1001 records.
    const full = Array.from({ length: 999 }, (_, i) => draw(String(25081 - i)))
    const { app, page } = await open(() => script.reply(PATH, ok({ list: full, total: 1001 }), { once: true }))
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('loadmore')
    script.reply(PATH, fail(500, '系统繁忙'), { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    script.reply(PATH, ok({ list: [draw('24082'), draw('24081')] }), { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // The page number may move on only after a success. The failed load asked for 2, so the next
    // attempt asks for 2 again; a 3 here would mean 24082 and 24081 had been skipped.
    expect(app.requestsTo(PATH).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    expect(page.findAll('[data-test="record"]')).toHaveLength(1001)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
  })

  it('splits both number texts at ","', async () => {
    const { page } = await open(() => script.reply(PATH, ok({ list: [draw('25081')] })))
    expect(page.findAll('[data-test="red-ball"]').map((b) => b.textContent)).toEqual(['05', '11', '19', '24', '33'])
    expect(page.findAll('[data-test="blue-ball"]').map((b) => b.textContent)).toEqual(['02', '09'])
  })

  it('a tap stores the issue with the opener\'s game under "record" and goes back', async () => {
    const { app, page } = await open()
    // The row wraps the number in 第 and 期, while storage must hold the bare number.
    const issue = page.findAll('[data-test="record-issue"]')[2].textContent!.replace(/[第期]/g, '')
    page.findAll('[data-test="record"]')[2].click()
    await app.flush()
    expect(app.get('record')).toEqual({ issueNum: issue, productType: '1' })
    expect(app.stack().at(-1)).toBe('pagesA/about/about')
  })

  it('one page at a time while a bottom load is out', async () => {
    const full = Array.from({ length: 999 }, (_, i) => draw(String(25081 - i)))
    const { app, page } = await open(() => script.reply(PATH, ok({ list: full })))
    let release = () => {}
    // The reply stays pending until `release` is called, so the second bottom event arrives while
    // the first load is still out. The two requests counted below are the opening one and a single
    // bottom load.
    script.reply(PATH, () => new Promise((r) => (release = () => r(ok({ list: [] })))))
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(PATH)).toHaveLength(2)
    release()
    await app.flush()
  })
})
