// The stand-alone result page: its query, its history of up to 10 and its lists.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'

beforeAll(async () => {
  await import('./searchResult.vue')
})
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesB/searchResult/searchResult'
const MODELS = (k = 'bigLotto') => `/${k}/product/searchProduct`
const USERS = '/user/userSearch/searchUser'
type Page = NonNullable<ReturnType<Booted['top']>>
/**
 * Trimmed texts of the history entries in the order drawn, so a case can check order and length
 * together.
 */
const chips = (p: Page) => p.findAll('[data-test="history-chip"]').map((c) => c.textContent!.trim())

async function open(query: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  overridePage('pagesA/friends/friends', defineComponent({ render: () => h('div', 'friends') }))
  const app = await bootApp({ storage })
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

describe('result page', () => {
  it('loads the link\'s keyword at once, without writing the history, and pages at the bottom', async () => {
    const { app, page } = await open({ searchData: '88', type: 0 })
    expect(app.requestsTo(MODELS()).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, keyWord: '88' }])
    // A keyword that arrives by the link is searched but not recorded; the history is written by a
    // search made on the page itself, as the case with ten stored entries shows.
    expect(app.get('SearchRecords')).toBeUndefined()
    expect(page.findAll('[data-test="product-card"]')).toHaveLength(10)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(MODELS()).map((r) => r.body.pageNum)).toEqual([1, 2])
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
  })

  it('type 1 lists users with their signature and opens a profile', async () => {
    const { app, page } = await open({ searchData: 'wang', type: 1 })
    expect(app.requestsTo(USERS).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, keyWord: 'wang' }])
    const rows = page.findAll('[data-test="user-row"]')
    expect(rows[0].textContent).toContain('个性签名：')
    rows[0].click()
    await app.flush()
    expect(app.navLog().at(-1)!.url).toBe('/pagesA/friends/friends?userId=10011')
  })

  it('without results: "抱歉，未找到相关结果" and the history; the eleventh keyword pushes the oldest out', async () => {
    // Newest first: i = 0 gives k10 and i = 9 gives k1, so k1 is the oldest and stands last.
    const stored = Array.from({ length: 10 }, (_, i) => ({ name: `k${10 - i}`, type: 0 }))
    const { app, page } = await open({ searchData: 'zzz', type: 1 }, { SearchRecords: stored })
    expect(page.text()).toContain('抱歉，未找到相关结果')
    expect(chips(page)).toHaveLength(10)
    await page.fill('[data-test="search-box"] input', '88')
    await page.click('[data-test="search-action"]')
    const written = app.get('SearchRecords') as { name: string; type: number }[]
    expect(written).toHaveLength(10)
    // The new entry goes in front and takes the page's type 1, not the 0 of the stored ones. With
    // ten entries already there, eleven are cut to ten and k1 falls off the end.
    expect(written[0]).toEqual({ name: '88', type: 1 })
    expect(written.map((e) => e.name)).not.toContain('k1')
    // The typed keyword starts its list again at page 1 and stays with the user search.
    expect(app.requestsTo(USERS).at(-1)!.body).toEqual({ pageNum: 1, pageSize: 10, keyWord: '88' })
  })

  it('the delete icon asks, then removes the whole history', async () => {
    const { app, page } = await open({ searchData: 'zzz' }, { SearchRecords: [{ name: 'a', type: 0 }] })
    await page.click('[data-test="history-delete"]')
    const d = app.dialog()!
    expect(d.message).toBe('确定删除全部历史记录')
    await d.press('取消')
    // Cancelling the dialog must leave both the entries and the storage as they were, so the icon
    // can be tapped again below.
    expect(chips(page)).toEqual(['a'])
    await page.click('[data-test="history-delete"]')
    await app.dialog()!.press('确定')
    // The key itself is removed; an empty list left under it would fail this check.
    expect(app.get('SearchRecords')).toBeUndefined()
    expect(page.text()).toContain('暂无记录')
  })
})
