// The owner's models with comments: pages of 10 with productType 1, rows only
// for models with comments, the empty state only while nothing is loaded, and
// the two taps of a row.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { HOSTILE_TEXT } from '@mock/fixtures/comment'

beforeAll(async () => {
  await import('./pinglungl.vue')
})
// Removes the stub pages so that they do not reach the next test.
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesC/blank/pinglungl'
const MODELS = '/comment/productComment/queryProductCommentVO'
const OWNER = { userInfo: { token: 'fake-token-10001', userId: 10001 } }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Opens the list, with `first` as the reply to its first request if one is given. The reply is
 * scripted before the page opens and only once, so later pages come from the fake's own data;
 * without an argument the first page does too.
 */
async function openList(first?: unknown) {
  // The two pages a row can open are replaced by stubs that draw only their route, so the tap
  // tests check the navigation without loading the real pages.
  for (const route of ['pagesA/newInfo/newInfo', 'pagesC/blank/pinglun']) overridePage(route, defineComponent({ render: () => h('div', route) }))
  const app = await bootApp({ storage: OWNER })
  if (first !== undefined) script.reply(MODELS, ok(first), { once: true })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/**
 * Reaches the bottom once and waits for the result. Where two events must meet a single request,
 * the test calls the hook directly instead.
 */
const bottom = async (app: Booted, page: Page) => {
  callHook(page.page, 'onReachBottom')
  await app.flush()
}
const rows = (page: Page) => page.findAll('[data-test="model"]')
/**
 * null means that no footer is drawn at all, which differs from a footer with some status.
 */
const footer = (page: Page) => page.find('[data-test="load-more"]')?.getAttribute('data-status') ?? null
/**
 * Builds one model of a reply: vo(7, 4) has the title "模型7", the number "880007" and 4 comments.
 * `extra` is spread last, so it can override any of these.
 */
const vo = (id: number, commentSize: number, extra: Record<string, unknown> = {}) => ({ id, title: `模型${id}`, numberStr: String(880000 + id), commentSize, userInfoSimplifiedList: [], ...extra })

describe('the owner’s models', () => {
  it('a first page of 10 with 3 commented: three rows and "loadmore"; an empty next page ends it', async () => {
    const { app, page } = await openList()
    expect(app.requestsTo(MODELS).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, productType: 1 }])
    expect(rows(page).map((r) => r.getAttribute('data-id'))).toEqual(['5200', '5208', '3100'])
    // The status follows the models received, not the rows drawn: 10 of 10 came, so more may
    // follow although only 3 rows show. The empty second page then ends the list, and a further
    // bottom sends nothing.
    expect(footer(page)).toBe('loadmore')
    const first = rows(page)[0]
    expect(first.querySelector('[data-test="title"]')!.textContent).toBe('乐透狙击')
    expect(first.querySelector('[data-test="number"]')!.textContent).toBe('882000')
    expect(first.querySelector('[data-test="count"]')!.textContent).toBe('+12')
    expect(first.querySelectorAll('[data-test="avatar"]').length).toBeGreaterThan(1)
    await bottom(app, page)
    expect(app.requestsTo(MODELS).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 10, productType: 1 },
      { pageNum: 2, pageSize: 10, productType: 1 },
    ])
    expect(footer(page)).toBe('nomore')
    expect(page.find('[data-test="empty"]')).toBeNull()
    await bottom(app, page)
    expect(app.requestsTo(MODELS)).toHaveLength(2)
  })

  // The columns after the reply are the row count, whether the empty state shows, and the footer.
  // Two models without comments draw no row, yet they count as loaded, so the empty state stays
  // away, and 2 of 10 received gives "nomore".
  it.each([
    ['an empty first reply: the empty state and no footer', { list: [] }, 0, true, null],
    ['a first reply of models without comments: no row, no empty state, the footer', { list: [vo(1, 0), vo(2, 0)] }, 0, false, 'nomore'],
    ['a failed first reply: the empty state', null, 0, true, null],
  ])('%s', async (_, reply, count, empty, foot) => {
    // A null reply stands for a failed request. openList can script only a successful one, so this
    // branch boots by itself and sets the failure before opening the page.
    const { page } = await (reply === null ? (async () => {
      for (const route of ['pagesA/newInfo/newInfo']) overridePage(route, defineComponent({ render: () => h('div') }))
      const app = await bootApp({ storage: OWNER })
      script.fail(MODELS, 500, '系统繁忙')
      return { app, page: (await app.open(ROUTE))! }
    })() : openList(reply))
    expect(rows(page)).toHaveLength(count)
    expect(!!page.find('[data-test="empty"]')).toBe(empty)
    expect(footer(page)).toBe(foot)
  })

  it('a failed first page: the next bottom asks page 1 again', async () => {
    for (const route of ['pagesA/newInfo/newInfo']) overridePage(route, defineComponent({ render: () => h('div') }))
    const app = await bootApp({ storage: OWNER })
    script.fail(MODELS, 500, '系统繁忙', { once: true })
    const page = (await app.open(ROUTE))!
    await bottom(app, page)
    expect(app.requestsTo(MODELS).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 1])
    expect(rows(page)).toHaveLength(3)
  })

  it('a failed next page keeps the list; the next bottom asks the same page once', async () => {
    const { app, page } = await openList()
    script.fail(MODELS, 500, '系统繁忙')
    await bottom(app, page)
    expect(rows(page)).toHaveLength(3)
    expect(footer(page)).toBe('loadmore')
    const release = script.hold(MODELS)
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    release()
    await app.flush()
    // Page 2 fails, so the following bottom asks for 2 again rather than 3. The two hooks fired
    // while that request was held add one entry, not two.
    expect(app.requestsTo(MODELS).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  })

  it('avatars in order, then "+" and the count; a hostile title drawn as text; a nameless model', async () => {
    const people = [{ photoUrl: 'https://x/a.png' }, { photoUrl: 'https://x/b.png' }]
    const { page } = await openList({ list: [vo(7, 4, { title: HOSTILE_TEXT, userInfoSimplifiedList: people }), vo(8, 1, { title: '' })] })
    const [hostile, nameless] = rows(page)
    expect([...hostile.querySelectorAll('[data-test="avatar"]')].map((a) => a.getAttribute('src'))).toEqual(['https://x/a.png', 'https://x/b.png'])
    // The number is the model's commentSize, 4, and not the count of avatars, of which there are
    // 2.
    expect(hostile.querySelector('[data-test="count"]')!.textContent).toBe('+4')
    expect(hostile.querySelector('[data-test="title"]')!.textContent).toBe(HOSTILE_TEXT)
    expect(hostile.querySelector('[data-test="title"] img')).toBeNull()
    expect(nameless.querySelector('[data-test="title"]')!.textContent).toBe('暂未命名')
  })
})

describe('the taps of a row', () => {
  it.each([
    ['the row opens the comments, the title encoded', '[data-test="title"]', 'pagesC/blank/pinglun', `/pagesC/blank/pinglun?id=9&mainType=1&title=${encodeURIComponent('A&B 模型')}`],
    ['the number opens the model only', '[data-test="number"]', 'pagesA/newInfo/newInfo', '/pagesA/newInfo/newInfo?id=9'],
  ])('%s', async (_, sel, route, url) => {
    const { app, page } = await openList({ list: [vo(9, 2, { title: 'A&B 模型' })] })
    ;(rows(page)[0].querySelector(sel) as HTMLElement).click()
    await app.flush()
    expect(app.stack().at(-1)).toBe(route)
    // The whole log is compared, so a tap on the number that also set off the row's own navigation
    // would show up as a third entry. The "&" in the title must arrive encoded, or the title
    // parameter would end after "A".
    expect(app.navLog().map((e) => e.url)).toEqual([`/${ROUTE}`, url])
  })

  // The fallback name is what travels in the URL, so the comments page gets a title even though
  // the model's own is empty.
  it('a nameless model opens with "暂未命名"', async () => {
    const { app, page } = await openList({ list: [vo(9, 2, { title: '' })] })
    rows(page)[0].click()
    await app.flush()
    expect(app.navLog().at(-1)!.url).toBe(`/pagesC/blank/pinglun?id=9&mainType=1&title=${encodeURIComponent('暂未命名')}`)
  })
})
