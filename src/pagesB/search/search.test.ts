// The search page through the harness: the history, the model and publisher
// results, the follow toggle on the publisher cards, and paging.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { defineComponent, h } from 'vue'

// Imported for its effect alone: the result is dropped, and the tests reach the page by its route
// through the harness.
beforeAll(async () => {
  await import('./search.vue')
})
// Runs after failed tests too, so neither the fake timers of the follow test nor the page override
// that `open` sets can leak into the next test.
afterEach(() => {
  vi.useRealTimers()
  clearPageOverrides()
})

const ROUTE = 'pagesB/search/search'
/**
 * The default game fits the default query of `open`, where `productType` 2 searches bigLotto.
 */
const MODELS = (k = 'bigLotto') => `/${k}/product/searchProduct`
const USERS = '/user/userSearch/searchUser'
const FOLLOW = '/user/friends/follow'
const UNFOLLOW = '/user/friends/unFollow'
const login = { userInfo: { token: 't', userId: 42 }, openAll: true }
type Page = NonNullable<ReturnType<Booted['top']>>

/**
 * The profile page is replaced by a stub before the app boots, so a tap on a card can be followed
 * to its URL without running the real page. Passing undefined as the query keeps its default while
 * the storage is replaced.
 */
async function open(query: Record<string, unknown> = { productType: 2 }, storage: Record<string, unknown> = login) {
  overridePage('pagesA/friends/friends', defineComponent({ render: () => h('div', 'friends') }))
  const app = await bootApp({ storage })
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

/** Types the keyword and confirms it on the keyboard. */
async function type(app: Booted, page: Page, text: string) {
  await page.fill('[data-test="search-box"] input', text)
  const input = page.find('[data-test="search-box"] input')!
  // A dispatched event doesn't bubble unless told to, so a listener above the input would miss it.
  // Both `key` and `keyCode` are set, to suit a handler that reads either.
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await app.flush()
}

const chips = (p: Page) => p.findAll('[data-test="history-chip"]').map((c) => c.textContent!.trim())
const names = (p: Page) => p.findAll('[data-test="product-name"]').map((n) => n.textContent!.trim())
const users = (p: Page) => p.findAll('[data-test="user-card"]')
/**
 * Returns the labels of all active tabs, so comparing with a one-element list also proves that no
 * second tab is lit.
 */
const tabOn = (p: Page) => p.findAll('[data-test^="result-tab-"]').filter((t) => t.classList.contains('sr-tab-on')).map((t) => t.textContent)

describe('search page: history and model search', () => {
  it('a confirmed keyword goes in front of the history, then the model results load', async () => {
    const { app, page } = await open(undefined, { ...login, SearchRecords: [{ name: '88', type: 0 }, { name: '彩', type: 1 }] })
    expect(chips(page)).toEqual(['88', '彩'])
    expect(page.text()).toContain('历史记录')
    await type(app, page, '彩')
    // '彩' was stored with type 1. Typing it again moves it to the front as type 0 and leaves no
    // second entry.
    expect(app.get('SearchRecords')).toEqual([{ name: '彩', type: 0 }, { name: '88', type: 0 }])
    expect(app.requestsTo(MODELS()).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, keyWord: '彩', sortType: 0 }])
    expect(tabOn(page)).toEqual(['搜索模型'])
    expect(names(page).length).toBeGreaterThan(0)
    // the keyword is marked in the names, as text
    expect(page.find('.product-hit')!.textContent).toBe('彩')
  })

  it.each([
    ['productType 1: the current game', { productType: 1 }, 'unionLotto'],
    ['productType 2: bigLotto', { productType: 2 }, 'bigLotto'],
    ['no productType: bigLotto', {}, 'bigLotto'],
  ])('%s', async (_n, query, kind) => {
    const { app, page } = await open(query)
    // The current game is set after the page has opened, so the page has to read it when the
    // search runs. In the two bigLotto rows this value must have no influence.
    app.globals.$productType = 'unionLotto'
    await type(app, page, '88')
    expect(app.requestsTo(MODELS(kind))).toHaveLength(1)
  })

  it('an empty box searches nothing and writes nothing', async () => {
    const { app, page } = await open()
    await type(app, page, '')
    // Undefined, not an empty list: the key must never have been written.
    expect(app.get('SearchRecords')).toBeUndefined()
    // Matching by the path's end catches a model search for either game, not just the default one.
    expect(app.requests.filter((r) => r.path.endsWith('/searchProduct'))).toHaveLength(0)
  })

  it('a chip searches its name with its own type; the seventh keyword pushes the oldest out', async () => {
    // Six entries fill the history, and only 'd' at index 2 has type 1, so the check can tell
    // whether a chip's own type survives.
    const stored = ['f', 'e', 'd', 'c', 'b', 'a'].map((name, i) => ({ name, type: i === 2 ? 1 : 0 }))
    const { app, page } = await open(undefined, { ...login, SearchRecords: stored })
    page.findAll('[data-test="history-chip"]')[2].click()
    await app.flush()
    // 'd' moves to the front with its type 1, the others keep their order, and the length stays
    // six because the entry is moved, not added.
    expect(app.get('SearchRecords').map((e: { name: string; type: number }) => `${e.name}${e.type}`)).toEqual(['d1', 'f0', 'e0', 'c0', 'b0', 'a0'])
    expect((page.find('[data-test="search-box"] input') as HTMLInputElement).value).toBe('d')
    await type(app, page, 'g')
    // 'g' would be the seventh entry, so 'a' at the end drops out.
    expect(app.get('SearchRecords').map((e: { name: string }) => e.name)).toEqual(['g', 'd', 'f', 'e', 'c', 'b'])
  })

  it('delete mode: a chip removes itself, "取消" ends the mode, "全部删除" empties the history', async () => {
    const { app, page } = await open(undefined, { ...login, SearchRecords: [{ name: 'a', type: 0 }, { name: 'b', type: 0 }, { name: 'c', type: 0 }] })
    await page.click('[data-test="history-delete"]')
    expect(page.find('[data-test="history-clear"]')!.textContent).toBe('全部删除')
    page.findAll('[data-test="history-chip"]')[1].click()
    await app.flush()
    expect(chips(page)).toEqual(['a', 'c'])
    expect(app.get('SearchRecords')).toEqual([{ name: 'a', type: 0 }, { name: 'c', type: 0 }])
    // In delete mode a tap on a chip must only remove it. The same tap outside this mode starts a
    // search.
    expect(app.requests.filter((r) => r.path.endsWith('/searchProduct'))).toHaveLength(0)
    await page.click('[data-test="history-cancel"]')
    expect(page.find('[data-test="history-delete"]')).not.toBeNull()
    // "取消" left the delete mode, so it has to be entered again before "全部删除" can be reached.
    await page.click('[data-test="history-delete"]')
    await page.click('[data-test="history-clear"]')
    // Clearing stores an empty list, and the whole history block goes from the page with it.
    expect(app.get('SearchRecords')).toEqual([])
    expect(page.find('[data-test="history"]')).toBeNull()
  })

  it('clearing the box drops the results; the next search starts again on the model tab by name', async () => {
    const { app, page } = await open()
    await type(app, page, '王')
    await page.click('[data-test="result-tab-1"]')
    expect(tabOn(page)).toEqual(['搜索发布者'])
    // Emptying the box is enough to drop the results; no Enter is pressed here.
    await page.fill('[data-test="search-box"] input', '')
    expect(page.find('[data-test="result-area"]')).toBeNull()
    expect(page.find('[data-test="selected"]')).not.toBeNull()
    await type(app, page, '88')
    // The publisher tab chosen before the clearing must not carry over into the new search.
    expect(tabOn(page)).toEqual(['搜索模型'])
    expect(app.requestsTo(MODELS()).at(-1)!.body).toEqual({ pageNum: 1, pageSize: 10, keyWord: '88', sortType: 0 })
  })

  it('the sort toggle reloads from page 1, also on the current order', async () => {
    const { app, page } = await open()
    await type(app, page, '88')
    await page.click('[data-test="sort-1"]')
    await page.click('[data-test="sort-1"]')
    // Three requests for one search and two taps: the second tap on the order already chosen still
    // reloads, and each starts from page 1.
    expect(app.requestsTo(MODELS()).map((r) => [r.body.pageNum, r.body.sortType])).toEqual([
      [1, 0],
      [1, 1],
      [1, 1],
    ])
    expect(page.find('[data-test="sort-1"]')!.classList.contains('sr-sort-on')).toBe(true)
  })

  it('pages by the page bottom: a full page keeps "loadmore", a short one ends it; nothing while a page is out', async () => {
    const { app, page } = await open()
    await type(app, page, '88')
    expect(names(page)).toHaveLength(10)
    // Held only after the first page has arrived, so it is page 2 that stays pending. The two
    // bottom events below both fall into that wait and may cause one request.
    const release = script.hold(MODELS())
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    release()
    await app.flush()
    expect(app.requestsTo(MODELS()).map((r) => r.body.pageNum)).toEqual([1, 2])
    // More than ten names shows that page 2 is appended to page 1 and doesn't replace it.
    expect(names(page).length).toBeGreaterThan(10)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    // The list has ended with 'nomore', so another bottom event must not ask for page 3.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(MODELS())).toHaveLength(2)
  })

  it('shows the empty texts when nothing is found', async () => {
    const { app, page } = await open()
    await type(app, page, 'zzz')
    expect(page.text()).toContain('呀！没有找到相关的模型呢~ 换个关键词试试')
    await page.click('[data-test="result-tab-1"]')
    expect(page.text()).toContain('呀！没有找到相关的用户呢~ 换个关键词试试')
    expect(page.find('[data-test="load-more"]')).toBeNull()
  })
})

describe('search page: publishers', () => {
  it('opened with searchUser, it searches the initial keyword on the publisher tab at once', async () => {
    // Nothing is typed here: the query alone has to fill the history and start the search.
    const { app, page } = await open({ productType: 2, searchUser: 1, searchData: 'wang' })
    expect(app.get('SearchRecords')).toEqual([{ name: 'wang', type: 0 }])
    expect(app.requestsTo(USERS).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, keyWord: 'wang', sortType: 0 }])
    expect(tabOn(page)).toEqual(['搜索发布者'])
    // letter case ignored; the capitals stay as they are, in red
    const name = users(page)[0].querySelector('[data-test="user-name"]')!
    // The keyword 'wang' hits 'Wang' without regard to case, but the marked part is cut from the
    // name itself and keeps its capital.
    expect(name.textContent).toBe('WangCai888')
    expect(name.querySelector('.sr-hit')!.textContent).toBe('Wang')
  })

  it('a name is drawn as text, never as markup', async () => {
    const { app, page } = await open()
    // The reply is scripted before the search, so it is in place whenever the publishers are
    // asked. The keyword ends the name, which forces it to be split into runs around the markup.
    script.reply(USERS, ok({ list: [{ id: 1, nickName: '<img src=x onerror=alert(1)>王', labelList: [], followStatus: false }] }))
    await type(app, page, '王')
    await page.click('[data-test="result-tab-1"]')
    const name = users(page)[0].querySelector('[data-test="user-name"]')!
    expect(name.querySelector('img')).toBeNull()
    // Finding no image isn't enough, since dropping the markup would pass too. The full text must
    // still be readable.
    expect(name.textContent).toBe('<img src=x onerror=alert(1)>王')
  })

  it('a user card shows tags, else the introduction, else the default line, and opens the profile', async () => {
    const { app, page } = await open()
    // One user for each fallback: labels with a null among them, which must add no text; no labels
    // but an introduction; and null labels with an empty introduction, which leaves the default
    // line.
    script.reply(
      USERS,
      ok({
        list: [
          { id: 1, nickName: 'A', labelList: [{ realmLabelConfigName: '冷热分析' }, null, { realmLabelConfigName: '和值专家' }], productAllSize: 3 },
          { id: 2, nickName: 'B', labelList: [], introduction: '稳中求进' },
          { id: 3, nickName: 'C', labelList: null, introduction: '' },
        ],
      }),
    )
    await type(app, page, 'x')
    await page.click('[data-test="result-tab-1"]')
    // Whitespace is removed because the tags are separate pieces in the card and the template may
    // leave gaps between them.
    const about = users(page).map((u) => u.querySelector('[data-test="user-about"]')!.textContent!.replace(/\s+/g, ''))
    expect(about).toEqual(['冷热分析和值专家', '稳中求进', '这个人很懒什么也没留下~'])
    expect(users(page)[0].textContent).toContain('他有3个模型在出售')
    users(page)[1].click()
    await app.flush()
    expect(app.navLog().at(-1)!.url).toBe('/pagesA/friends/friends?userId=2')
  })
})

describe('follow toggle on the publisher cards', () => {
  // Looks the button up afresh at each use, so a check reads the current rendering and not an
  // element kept from before.
  const button = (p: Page, i: number) => users(p)[i].querySelector('[data-test="follow-button"]') as HTMLElement
  // Card 0 starts as not followed and card 1 as followed; the tests below pick their case by this
  // index.
  async function publishers() {
    const { app, page } = await open()
    script.reply(USERS, ok({ list: [{ id: 11, nickName: '甲', labelList: [], followStatus: false }, { id: 12, nickName: '乙', labelList: [], followStatus: true }] }))
    await type(app, page, 'x')
    await page.click('[data-test="result-tab-1"]')
    return { app, page }
  }

  it('"关注TA" turns at once, follows and toasts without icon; it does not open the profile', async () => {
    // Only the timers and the date are faked, and that before the page opens, so timers it starts
    // are already under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    const { app, page } = await publishers()
    // With the follow's reply held back, the changed label below can only come from the tap
    // itself.
    const release = script.hold(FOLLOW)
    button(page, 0).click()
    await app.flush()
    expect(button(page, 0).textContent).toBe('已关注')
    // the button now asks before an unfollow, which waits for the follow's reply
    button(page, 0).click()
    await app.flush()
    await app.dialog()!.press('确定')
    // The unfollow is confirmed but the follow is still out. Sending both at once could let them
    // reach the server in the wrong order.
    expect(app.requestsTo(UNFOLLOW)).toHaveLength(0)
    release()
    await app.flush()
    expect(app.requestsTo(FOLLOW).map((r) => r.body)).toEqual([{ targetUserId: 11 }])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '关注成功！', icon: 'none' })
    // The button sits inside a card that opens the profile. If the tap reached the card as well,
    // the stub page would be on top of the stack.
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('"已关注" asks first; "确定" turns the button at once and the dialog closes when the reply arrives', async () => {
    const { app, page } = await publishers()
    button(page, 1).click()
    await app.flush()
    const d = app.dialog()!
    expect([d.title, d.message, d.buttons]).toEqual(['提示', '确定不再关注该用户？', ['取消', '确定']])
    await d.press('取消')
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(UNFOLLOW)).toHaveLength(0)
    expect(button(page, 1).textContent).toBe('已关注')

    button(page, 1).click()
    await app.flush()
    const release = script.hold(UNFOLLOW)
    await app.dialog()!.press('确定')
    // The second press, made while the reply is held, must not send another unfollow; the request
    // list below has a single entry.
    await app.dialog()!.press('确定')
    expect(button(page, 1).textContent).toBe('关注TA')
    // The label has turned already, but the dialog stays until the reply is in.
    expect(app.dialog()).not.toBeNull()
    release()
    await app.flush()
    expect(app.dialog()).toBeNull()
    expect(app.requestsTo(UNFOLLOW).map((r) => r.body)).toEqual([{ targetUserId: 12 }])
    expect(app.toasts()).toContain('取消关注成功！')
  })

  it.each([
    ['a failed follow', 0, FOLLOW, '关注TA'],
    ['a failed unfollow', 1, UNFOLLOW, '已关注'],
  ])('%s puts the button back', async (_n, i, path, label) => {
    // `i` picks the card whose starting state leads to the failing path: 0 follows, 1 unfollows.
    // The expected label is the one the card had before the tap.
    const { app, page } = await publishers()
    script.fail(path, 500, '操作频繁')
    button(page, i).click()
    await app.flush()
    // Only the unfollow asks first, so the dialog is there in just one of the two rows.
    if (app.dialog()) await app.dialog()!.press('确定')
    await app.flush()
    expect(button(page, i).textContent).toBe(label)
    expect(app.dialog()).toBeNull()
  })

  it('a follow change still shows after more pages have loaded', async () => {
    const { app, page } = await open()
    await type(app, page, '王')
    await page.click('[data-test="result-tab-1"]')
    expect(users(page)).toHaveLength(10)
    // No reply is scripted here, so the test doesn't assume the first user's follow state. It
    // notes the label and later expects the opposite one.
    const first = button(page, 0).textContent
    button(page, 0).click()
    await app.flush()
    if (app.dialog()) await app.dialog()!.press('确定')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(users(page).length).toBeGreaterThan(10)
    // Cards are derived from the loaded entries, so the change has to be kept in the entry. Kept
    // only in the card, it would be lost when the longer list is derived again.
    expect(button(page, 0).textContent).toBe(first === '关注TA' ? '已关注' : '关注TA')
  })
})
