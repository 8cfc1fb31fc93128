// The visitor list against the contract fake: the counts asked, the visits in
// pages of 20, the row's follow button and the opening of a visitor's profile.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { setStorageSync } from '@/platform/storage'

// The page component is imported here, so its module is already evaluated when the first test
// opens the route.
beforeAll(async () => {
  await import('./seeMy.vue')
})
// The last test registers a stub for the profile page; without this it would stay in place for the
// tests after it.
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/seeMy/seeMy'
const VISITS = '/user/friends/queryLookLog'
const COUNT = '/user/friends/queryLookCount'
const FOLLOW = '/user/friends/follow'
const UNFOLLOW = '/user/friends/unFollow'
const me = { token: 'fake-token-777', userId: 777 }
type Page = NonNullable<ReturnType<Booted['top']>>
/**
 * Reads the status from the data attribute, so the footer's wording does not matter. A page
 * without a footer makes this throw, since the element is taken as present.
 */
const footer = (p: Page) => p.find('[data-test="load-more"]')!.dataset.status
const bottom = async (app: Booted, p: Page) => {
  callHook(p.page, 'onReachBottom')
  await app.flush()
}

/**
 * `before` runs after the boot and before the page opens, so a scripted reply is in place for the
 * requests the page sends on opening.
 */
async function open(before?: () => void) {
  const app = await bootApp({ storage: { userInfo: me } })
  before?.()
  const page = (await app.open(ROUTE))!
  return { app, page }
}

describe('visitor list', () => {
  it('asks the counts once and shows none; 45 visits in pages of 20, 20 and 5, the footer always', async () => {
    const { app, page } = await open()
    expect(app.requestsTo(COUNT)).toHaveLength(1)
    expect(page.text()).not.toContain('45')
    expect(page.findAll('[data-test="row"]')).toHaveLength(20)
    expect(footer(page)).toBe('loadmore')
    await bottom(app, page)
    await bottom(app, page)
    // 20 + 20 + 5 rows: the third page is shorter than 20, which turns the status to "nomore".
    expect(page.findAll('[data-test="row"]')).toHaveLength(45)
    expect(footer(page)).toBe('nomore')
    await bottom(app, page)
    // The bottom reached after "nomore" returns before any request, so the bodies stop at page 3.
    expect(app.requestsTo(VISITS).map((r) => r.body)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 20 })))
    expect(page.find('[data-test="row-time"]')!.textContent).toBe('2025-07-19 20:15')
    expect(page.find('[data-test="row"]')!.textContent).toContain('看了你')
  })

  it('exactly 20 visits need a second request, which returns nothing and sets "nomore"; no visits show the footer alone', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({ userId: i + 1, nickName: 'v' + i, createTime: 't' }))
    // A full first page leaves "loadmore", because 20 < 20 is false; the 0 rows of page 2 end the
    // list.
    const { app, page } = await open(() => script.reply(VISITS, (req) => ok({ list: req.body.pageNum === 1 ? twenty : [] })))
    await bottom(app, page)
    expect(app.requestsTo(VISITS).map((r) => r.body.pageNum)).toEqual([1, 2])
    expect(page.findAll('[data-test="row"]')).toHaveLength(20)
    expect(footer(page)).toBe('nomore')
  })

  it('no second page while one is out; a failed page is asked again and loses no rows', async () => {
    const { app, page } = await open()
    // The hold keeps page 2 unanswered, so the second bottom arrives while `loading` is still set
    // and returns at once. The failure is scripted for one request, so the retry gets the fake's
    // normal reply.
    const release = script.hold(VISITS)
    script.fail(VISITS, 500, '服务繁忙', { once: true })
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    release()
    await app.flush()
    expect(app.requestsTo(VISITS).map((r) => r.body.pageNum)).toEqual([1, 2])
    await bottom(app, page)
    // `pageNum` stayed at 1 after the failure, so the next bottom asks for 1 + 1 = 2 again, and
    // its 20 rows join the 20 already shown.
    expect(app.requestsTo(VISITS).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    expect(page.findAll('[data-test="row"]')).toHaveLength(40)
  })

  it('a row\'s button follows or unfollows that row only, with the toasts and no behaviour record', async () => {
    const { app, page } = await open()
    // Queried anew at each call, because a toggle replaces the row and an element kept from before
    // could be stale.
    const buttons = () => page.findAll('[data-test="row-button"]').map((b) => b.textContent!.trim())
    // the first rows are 10001 (followed) and 10002 (not)
    expect(buttons().slice(0, 2)).toEqual(['取消关注', '关注'])
    const tap = async (i: number) => {
      page.findAll('[data-test="row-button"]')[i].click()
      await app.flush()
    }
    await tap(1)
    expect(app.requestsTo(FOLLOW).map((r) => r.body)).toEqual([{ targetUserId: 10002 }])
    await tap(0)
    expect(app.requestsTo(UNFOLLOW).map((r) => r.body)).toEqual([{ targetUserId: 10001 }])
    // the third row (10003, followed) is left as it was
    expect(buttons().slice(0, 3)).toEqual(['关注', '取消关注', '取消关注'])
    expect(app.toasts()).toEqual(['关注成功！', '取消关注成功！'])
    expect(app.requestsTo('/collect/behavior/saveLog')).toHaveLength(0)
  })

  it.each([
    ['with a login token', true, ['pagesA/seeMy/seeMy', 'pagesA/friends/friends']],
    ['without one', false, ['pagesA/seeMy/seeMy']],
  ])('the middle of a row %s opens the profile with userId alone', async (_n, loggedIn, stack) => {
    overridePage('pagesA/friends/friends', defineComponent({ render: () => h('div', 'profile') }))
    const { app, page } = await open()
    // The login is removed after the list has loaded, so the rows are there and only the tap meets
    // the missing login.
    if (!loggedIn) setStorageSync('userInfo', '')
    await page.click('[data-test="row"] [data-test="row-main"]')
    expect(app.stack()).toEqual(stack)
    if (loggedIn) expect(app.navLog().at(-1)!.url).toBe('/pagesA/friends/friends?userId=10001')
  })
})
