// The free list: pages of free models, the pull-down reload and the back-to-top button.
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'

beforeAll(async () => {
  await import('./freeZone.vue')
})

const ROUTE = 'pagesB/freeZone/freeZone'
/**
 * The product type is the first path segment, so the same list has a different address for each
 * type.
 */
const FREE = (k = 'bigLotto') => `/${k}/product/queryFreeProduct`
type Page = NonNullable<ReturnType<Booted['top']>>
const names = (p: Page) => p.findAll('[data-test="product-name"]').map((n) => n.textContent!.trim())
/**
 * Flushing after the hook lets replies and rendering settle before the assertions. Tests that must
 * look at the state before a reply call `callHook` directly.
 */
const hook = async (app: Booted, p: Page, name: string, ...args: unknown[]) => {
  callHook(p.page, name, ...args)
  await app.flush()
}

describe('free list', () => {
  it('loads page 1, appends the next at the bottom and stops at a short page', async () => {
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    expect(app.requestsTo(FREE()).map((r) => r.body)).toEqual([{ type: 3, pageNum: 1, pageSize: 10 }])
    expect(names(page)).toHaveLength(10)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('loadmore')
    await hook(app, page, 'onReachBottom')
    expect(names(page).length).toBeGreaterThan(10)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    // The short second page has already set the status to nomore, so this call must not add a
    // third request.
    await hook(app, page, 'onReachBottom')
    expect(app.requestsTo(FREE()).map((r) => r.body.pageNum)).toEqual([1, 2])
  })

  it('a pull-down loads page 1 again in place of the rows and stops the indicator at once', async () => {
    const app = await bootApp()
    // Set before the page opens, because opening already sends the first request.
    app.globals.$productType = 'unionLotto'
    const page = (await app.open(ROUTE))!
    await hook(app, page, 'onReachBottom')
    const before = names(page)
    page.page.refreshing = true
    callHook(page.page, 'onPullDownRefresh')
    // Checked before the flush, so the indicator has to be cleared within the hook itself, not
    // when the reply arrives.
    expect(page.page.refreshing).toBe(false)
    await app.flush()
    expect(app.requestsTo(FREE('unionLotto')).map((r) => r.body.pageNum)).toEqual([1, 2, 1])
    // Twenty or more rows would mean page 1 had been appended; replacing the list leaves just the
    // first ten.
    expect(names(page)).toEqual(before.slice(0, 10))
  })

  it('a next page that arrives after a pull-down is dropped', async () => {
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    const first = names(page)
    // Holding the replies keeps page 2 unanswered while the pull-down starts its own request for
    // page 1, so the two overlap.
    const release = script.hold(FREE())
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onPullDownRefresh')
    release()
    await app.flush()
    expect(app.requestsTo(FREE()).map((r) => r.body.pageNum)).toEqual([1, 2, 1])
    // Rows of the late page 2 would make this list longer than the first page.
    expect(names(page)).toEqual(first)
  })

  it('the back-to-top button follows the scroll offset', async () => {
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    expect(page.find('[data-test="back-top"]')).toBeNull()
    // The two offsets lie far apart, 900 showing the button and 10 hiding it again, so the exact
    // threshold is not fixed here.
    await hook(app, page, 'onPageScroll', { scrollTop: 900 })
    expect(page.find('[data-test="back-top"]')).not.toBeNull()
    await hook(app, page, 'onPageScroll', { scrollTop: 10 })
    expect(page.find('[data-test="back-top"]')).toBeNull()
  })
})
