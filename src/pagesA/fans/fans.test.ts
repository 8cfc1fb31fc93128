// The follow and fan list against the contract fake: the tab from the query,
// the search, tab switches with a late reply, the row's follow button.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'

// Loads the page's module ahead of the tests, so the time this takes falls in this hook and not in
// the first test that opens the route.
beforeAll(async () => {
  await import('./fans.vue')
})
// One test replaces the profile page; without this the replacement would stay registered for the
// tests after it.
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/fans/fans'
const LIST = '/user/friends/list'
const FOLLOW = '/user/friends/follow'
const UNFOLLOW = '/user/friends/unFollow'
const LOG = '/collect/behavior/saveLog'
const me = { token: 'fake-token-777', userId: 777 }
type Page = NonNullable<ReturnType<Booted['top']>>

const heading = (p: Page) => p.find('[data-test="heading"]')!.textContent!.trim()
/**
 * Pairs of nickname and button word, which lets one comparison cover the order, the names and the
 * follow state.
 */
const rows = (p: Page) => p.findAll('[data-test="row"]').map((r) => [r.querySelector('[data-test="row-nick"]')!.textContent, r.querySelector('[data-test="row-button"]')!.textContent!.trim()])
const activeTab = (p: Page) => p.find('.van-tab--active')?.textContent?.trim()
/**
 * Finds the row by its nickname and looks it up again on each call, so the word read after a tap
 * is the one now on screen. An unknown nickname throws.
 */
const button = (p: Page, nick: string) => p.findAll('[data-test="row"]').find((r) => r.textContent!.includes(nick))!.querySelector('[data-test="row-button"]') as HTMLElement

async function open(query: Record<string, unknown> = {}) {
  const app = await bootApp({ storage: { userInfo: me } })
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

describe('follow and fan list', () => {
  // "gz" asks for type 1, while "fs" and a missing type both ask for type 0. The last two rows
  // carry no `num`, so their 7 has to come from the reply.
  it.each([
    [{ type: 'gz', num: 5 }, '关注', 1, '我的关注（5）'],
    [{ type: 'fs' }, '粉丝', 0, '我的粉丝（7）'],
    [{}, '粉丝', 0, '我的粉丝（7）'],
  ])('opened with %j: the tab "%s", type %i, heading %s', async (query, tab, type, head) => {
    const { app, page } = await open(query)
    expect(activeTab(page)).toBe(tab)
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ type, nickName: '', pageSize: 999, pageNum: 1 }])
    expect(heading(page)).toBe(head)
  })

  it('rows: the button by tab and states, the introduction or its stand-in; a row opens the profile with userId alone', async () => {
    // The profile is replaced by a bare element, so the row's navigation can be checked without
    // the real page loading or sending anything.
    overridePage('pagesA/friends/friends', defineComponent({ render: () => h('div', 'profile') }))
    const { app, page } = await open({ type: 'fs' })
    expect(rows(page)).toEqual([
      ['追梦的小林', '回关'],
      ['幸运星星', '互相关注'],
      ['蓝球猎手', '互相关注'],
      ['金手指', '回关'],
      ['王者归来', '回关'],
      ['小王子', '回关'],
      ['王牌分析师', '回关'],
    ])
    expect(page.findAll('[data-test="row-intro"]').map((r) => r.textContent)).toContain('这人很懒什么都没填写~')
    // The selector takes the first row, whose user is 10002; the exact URL proves that no other
    // field of the row travels along.
    await page.click('[data-test="row"]')
    expect(app.navLog().at(-1)!.url).toBe('/pagesA/friends/friends?userId=10002')
  })

  it('a keyword goes with the keyboard confirm and with the next tab; clearing asks for all', async () => {
    const { app, page } = await open({ type: 'gz' })
    await page.fill('[data-test="search"] input', '星')
    // Filling the field sends nothing by itself; the search starts with the Enter key, which is
    // dispatched by hand here.
    page.find('[data-test="search"] input')!.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
    await app.flush()
    expect(rows(page).map((r) => r[0])).toEqual(['幸运星星'])
    expect(heading(page)).toBe('我的关注（1）')
    const tabs = page.findAll('.van-tab')
    tabs[1].click()
    await app.flush()
    // Three requests: the opening one, the confirmed keyword and the tab change that carries the
    // keyword along. A request for each typed character would show up as an extra entry.
    expect(app.requestsTo(LIST).map((r) => [r.body.type, r.body.nickName])).toEqual([[1, ''], [1, '星'], [0, '星']])
    expect(heading(page)).toBe('我的粉丝（1）')
    // the kit's clear mark answers a touch
    page.find('[data-test="search"] .van-field__clear')!.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, cancelable: true }))
    await app.flush()
    expect(app.requestsTo(LIST).at(-1)!.body).toMatchObject({ type: 0, nickName: '' })
    expect(rows(page)).toHaveLength(7)
  })

  it('a tab switch empties the rows at once and changes the word; a late reply of the tab left is dropped', async () => {
    const { app, page } = await open({ type: 'gz' })
    // Set after the page has loaded, so it catches the tab change's request and not the opening
    // one.
    const release = script.hold(LIST)
    page.findAll('.van-tab')[1].click()
    await app.flush()
    expect(rows(page)).toEqual([])
    // The word changes at once, but the number is still the 5 of the tab left, since the new total
    // is known only from the held reply.
    expect(heading(page)).toBe('我的粉丝（5）')
    page.findAll('.van-tab')[0].click()
    await app.flush()
    // Both tabs' replies are now let go together; the fans' one belongs to a tab no longer chosen,
    // so its 7 rows must not appear.
    release()
    await app.flush()
    expect(heading(page)).toBe('我的关注（5）')
    expect(rows(page).map((r) => r[0])).toEqual(['彩海老舵手', '数据控阿杰', '幸运星星', '蓝球猎手', 'WangCai888'])
  })

  // The test above releases both replies at once; this one fixes the order, with the outdated
  // reply coming after the current one, where a plain "last reply wins" would show the wrong list.
  it('a late reply of the tab left, arriving last, does not replace the current rows', async () => {
    const { app, page } = await open({ type: 'gz' })
    let releaseFirst!: () => void
    // `once` binds the delayed reply to the first tab change, and the change back gets the fake's
    // normal list. `releaseFirst` is assigned when the request is answered, so the flush after the
    // first click must come before it is called.
    script.reply(LIST, () => new Promise((r) => (releaseFirst = () => r(ok({ list: [{ id: 1, nickName: '旧的' }], total: 1 })))), { once: true })
    page.findAll('.van-tab')[1].click()
    await app.flush()
    page.findAll('.van-tab')[0].click()
    await app.flush()
    releaseFirst()
    await app.flush()
    expect(rows(page).map((r) => r[0])).not.toContain('旧的')
    expect(heading(page)).toBe('我的关注（5）')
  })

  // The fan already follows the viewer, so following back makes it mutual and the word goes from
  // "回关" to "互相关注". The heading counts fans, which a follow by the viewer does not change.
  it('"回关" on a fan: the toast, "互相关注", the log 7 "关注"; the heading stays', async () => {
    const { app, page } = await open({ type: 'fs' })
    await button(page, '追梦的小林').click()
    await app.flush()
    expect(app.requestsTo(FOLLOW).map((r) => r.body)).toEqual([{ targetUserId: 10002 }])
    expect(app.toasts()).toEqual(['关注成功！'])
    expect(button(page, '追梦的小林').textContent!.trim()).toBe('互相关注')
    const [log] = app.requestsTo(LOG).map((r) => r.body)
    expect(log).toMatchObject({ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType: 7, mainId: '' })
    // `behaviorData` is sent as a JSON string, so it is parsed and compared apart from the outer
    // fields.
    expect(JSON.parse(log.behaviorData)).toEqual({ dataId: '', msg: '关注', apiResult: '成功', apiTime: '' })
    expect(heading(page)).toBe('我的粉丝（7）')
  })

  // The row stays in the list with the word "关注", so the follow can be taken back on the spot, and
  // the heading keeps 5 to match the rows still shown.
  it('an unfollow on the followed tab: "关注", the log 8; the heading keeps its number', async () => {
    const { app, page } = await open({ type: 'gz' })
    button(page, '彩海老舵手').click()
    await app.flush()
    expect(app.requestsTo(UNFOLLOW).map((r) => r.body)).toEqual([{ targetUserId: 10001 }])
    expect(app.toasts()).toEqual(['取消关注成功！'])
    expect(button(page, '彩海老舵手').textContent!.trim()).toBe('关注')
    expect(JSON.parse(app.requestsTo(LOG)[0].body.behaviorData).msg).toBe('取消关注')
    expect(app.requestsTo(LOG)[0].body.behaviorType).toBe(8)
    expect(heading(page)).toBe('我的关注（5）')
  })

  it('a failed follow changes nothing and logs nothing; a row takes no second tap while its call is out', async () => {
    const { app, page } = await open({ type: 'fs' })
    // Holding the call keeps the first tap pending while the second one arrives; the failure is
    // delivered after the release.
    const release = script.hold(FOLLOW)
    script.fail(FOLLOW, 500, '操作频繁')
    button(page, '追梦的小林').click()
    button(page, '追梦的小林').click()
    release()
    await app.flush()
    expect(app.requestsTo(FOLLOW)).toHaveLength(1)
    expect(button(page, '追梦的小林').textContent!.trim()).toBe('回关')
    // The log follows a successful call, so a refused follow leaves no record of something that
    // did not happen.
    expect(app.requestsTo(LOG)).toHaveLength(0)
  })
})
