/*
 * Checks the two tab bars from their item lists up to taps on real pages. Most tests boot the app
 * with chosen storage, relaunch a page that holds a bar, let fake time pass until the bar is
 * built, then tap and read the outcome from the store, storage, page stack, request log and
 * navigation log. Storage decides full or reduced mode, and the section code in the store decides
 * whether a tap counts as a change. Tests therefore set that code just before tapping when the
 * outcome depends on it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { store } from '@/store'
import tabbars from './tabbars.vue'
import tabbars2 from '../tabbars2/tabbars2.vue'
import { tabbars2Items, tabbarsItems } from './items'

// The tab pages are loaded once, so a tap's switch settles within fake time.
beforeAll(async () => {
  await Promise.all([
    import('@/pages/index/index.vue'),
    import('@/pages/new/new.vue'),
    import('@/pages/find/find.vue'),
    import('@/pages/my/my.vue'),
  ])
})
// The clock is faked before an app boots, so the bar's delayed build, the double-tap window and
// the login redirect run on time the test controls.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  clearPageOverrides()
})

const phone = { clientType: 1, clientSystem: 'android', clientVersion: '1.8.35' }
const loggedIn = { userInfo: { token: 't', userId: 1 } }

function texts(page: { findAll(sel: string): HTMLElement[] }) {
  // The badge's marker also begins with "tab-", so the pattern keeps just the numbered items. The
  // centre item of `tabbars` stays in the result as an empty text.
  return page.findAll('[data-test^="tab-"]').filter((e) => /^tab-\d$/.test(e.dataset.test!)).map((e) => e.textContent!.trim())
}

/** The bars' events; the home page's own page-view events (3) are left out. */
function userEvents(app: Booted) {
  return app
    .requestsTo('/collect/userEventLog/saveLog')
    .map((r) => r.body)
    .filter((b) => b.userEventConfigId !== 3)
}

/**
 * The default 20 ms outlasts the 10 ms delay of a full-mode build; the flush then lets the new
 * items reach the page.
 */
async function settle(app: Booted, ms = 20) {
  await vi.advanceTimersByTimeAsync(ms)
  await app.flush()
}

describe('bar items', () => {
  it.each([
    ['tabbars full', tabbarsItems(true, 7), ['首页', '订阅', '', '消息', '我的'], [undefined, undefined, undefined, 7, undefined]],
    ['tabbars reduced', tabbarsItems(false, 7), ['首页', '订阅', '消息', '我的'], [undefined, undefined, undefined, undefined]],
    ['tabbars2 full', tabbars2Items(true, 7), ['首页', '订阅', '去赚钱', '消息', '我的'], [undefined, undefined, undefined, 7, undefined]],
    ['tabbars2 reduced', tabbars2Items(false, 7), ['首页', '订阅', '消息', '我的'], [undefined, undefined, undefined, undefined]],
  ])('%s', (_n, items, labels, counts) => {
    expect(items.map((i) => i.text)).toEqual(labels)
    // The count of 7 is passed in both modes, but the reduced lists must drop it.
    expect(items.map((i) => i.count)).toEqual(counts)
    // The centre item has no route and falls out here, so both modes must lead to the same four
    // pages in the same order.
    expect(items.filter((i) => i.pagePath).map((i) => i.pagePath)).toEqual(['/pages/index/index', '/pages/new/new', '/pages/find/find', '/pages/my/my'])
  })

  it('tabbars2 draws 首页 selected and the rest plain', () => {
    expect(tabbars2Items(true, 0).map((i) => i.iconPath.split('/').slice(-2).join('/'))).toEqual([
      'home/nav1on.png', 'home/nav2.png', 'home/nav_add.png', 'home/nav3.png', 'home/nav4.png',
    ])
    // Decoding first lets the Chinese file name match even when the URL is percent-encoded.
    expect(decodeURI(tabbars2Items(false, 0)[0].iconPath)).toMatch(/mirafold\/首页-选中\.svg$/)
  })
})

describe('tabbars on a tab page', () => {
  it('keeps the page clear of the fixed bar without measuring it (a measure lays out the whole page)', async () => {
    // The spy sits on the prototype and so sees calls on any element. `contexts` holds the element
    // of each call, which lets the test ignore measurements made outside the bar's spacer.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const app = await bootApp({ storage: { phone } })
    const page = await app.relaunch('pages/new/new')
    await settle(app, 200)
    expect(page.find('.tabbars')).not.toBeNull()
    expect(measured.mock.contexts.filter((el) => (el as Element).closest?.('.tabbars-space'))).toEqual([])
  })

  async function openSubs(storage: Record<string, unknown>) {
    const app = await bootApp({ storage: { phone, ...storage } })
    const page = await app.relaunch('pages/new/new')
    await settle(app)
    return { app, page }
  }

  // The section is the tapped index plus one, not a fixed code per page: 消息 is index 3 and section
  // 4 in full mode, but index 2 and section 3 in reduced mode, where the centre item is absent.
  it.each([
    // mode, tapped index, section committed, page switched to
    ['full', 0, 1, 'pages/index/index'],
    ['full', 3, 4, 'pages/find/find'],
    ['full', 4, 5, 'pages/my/my'],
    ['reduced', 0, 1, 'pages/index/index'],
    ['reduced', 2, 3, 'pages/find/find'],
    ['reduced', 3, 4, 'pages/my/my'],
  ])('%s mode, tap %i: section %i, user event 2, switch to %s', async (mode, index, section, route) => {
    const { app, page } = await openSubs({ openAll: mode === 'full', zj: 1, product: { id: 3 } })
    // Section 2 belongs to the 订阅 page on show, so none of the tapped indexes in the table matches
    // it and each tap counts as a change.
    store.commit('setUrl', { new: 2 })
    await page.click(`[data-test="tab-${index}"]`)
    await settle(app)
    // the home page commits its own section when it shows
    expect(store.state.url).toMatchObject({ new: section, old: index === 0 ? '' : 2 })
    // The event carries the tapped index, not the section code, and the client type comes from the
    // stored `phone`.
    expect(userEvents(app)).toEqual([
      expect.objectContaining({ userEventConfigId: 2, eventParameterVal: index, clientType: 1, NoLoding: true }),
    ])
    expect(app.stack()).toEqual([route])
    expect(app.get('product')).toBeUndefined()
    // `product` goes on any of these taps, but `zj` survives a tap on 首页.
    expect(app.get('zj')).toBe(index === 0 ? 1 : undefined)
  })

  it('the tab already shown commits and reports nothing, still clears "product" and "zj"', async () => {
    const { app, page } = await openSubs({ openAll: true, zj: 1, product: { id: 3 } })
    // Index 1 gives section 2, equal to the one stored, so the tap stops before the commit and the
    // event. The two storage keys are removed ahead of that comparison, which is why they still
    // disappear.
    store.commit('setUrl', { new: 2, old: 1 })
    await page.click('[data-test="tab-1"]')
    await settle(app)
    expect(store.state.url).toMatchObject({ new: 2, old: 1 })
    expect(userEvents(app)).toEqual([])
    expect(app.get('product')).toBeUndefined()
    expect(app.get('zj')).toBeUndefined()
    expect(app.stack()).toEqual(['pages/new/new'])
  })

  it('after the section was changed elsewhere, the same tab reports again', async () => {
    const { app, page } = await openSubs({ openAll: true })
    // The comparison uses the shared store, not the bar's own `current`. With 0 in the store,
    // section 2 is a change again even though the page is already showing.
    store.commit('setUrl', { new: 0 })
    await page.click('[data-test="tab-1"]')
    await settle(app)
    expect(store.state.url).toMatchObject({ new: 2, old: 0 })
    expect(userEvents(app).map((b) => b.eventParameterVal)).toEqual([1])
  })

  // In full mode index 2 leaves `tapSection` right after raising `showRelease`, before the section
  // code and the event are touched. The request and the navigation checked below come from the
  // page's reaction to it.
  it('full mode: the centre item runs the page’s publish entry and switches nothing', async () => {
    const { app, page } = await openSubs({ openAll: true })
    store.commit('setUrl', { new: 2 })
    await page.click('[data-test="tab-2"]')
    await settle(app)
    expect(app.requestsTo('/activity/activityAccount/getAssistTaskStatusList')).toHaveLength(1)
    expect(userEvents(app)).toEqual([])
    expect(store.state.url.new).toBe(2)
    expect(app.navLog().map((e) => e.url)).toContain('/pagesB/releaseB/index?productType=1&homeCome=true')
  })

  // The badge shows a total, so 5 and 3 give 8, while 150 is above 99 and is shortened. A missing
  // `openAll` reads as reduced mode, which has four items and no badge.
  it.each([
    ['full, 150 unread', true, { innerNum: 150 }, '99+'],
    ['full, 8 unread', true, { innerNum: 5, betting: 3 }, '8'],
    ['full, none unread', true, {}, null],
    ['reduced', false, { innerNum: 8 }, null],
    ['before the first mode answer', undefined, { innerNum: 8 }, null],
  ])('badge: %s', async (_n, openAll, counts, badge) => {
    script.reply('/user/message/getUnReadNum', ok(counts))
    const storage: Record<string, unknown> = { ...loggedIn }
    if (openAll !== undefined) storage.openAll = openAll
    const { page } = await openSubs(storage)
    expect(page.find('[data-test="tab-badge"]')?.textContent ?? null).toBe(badge)
    expect(texts(page)).toHaveLength(openAll ? 5 : 4)
  })

  // The stored 30 is stale in both runs. With a login the total from the harness's standard reply
  // replaces it; without one, 0 is written back to storage.
  it('follows the page’s count: logged in the reply’s total, logged out 0 over a stale total', async () => {
    const { page } = await openSubs({ openAll: true, unReadNum: 30, ...loggedIn })
    expect(page.find('[data-test="tab-badge"]')?.textContent).toBe('8')
    const out = await openSubs({ openAll: true, unReadNum: 30 })
    expect(out.page.find('[data-test="tab-badge"]')).toBeNull()
    expect(out.app.get('unReadNum')).toBe(0)
  })
})

describe('double tap on 首页', () => {
  // The bar stands alone on this page, so `tops` counts its `pageScrollToTop` events without the
  // real home page acting on them.
  const holder = (bar: typeof tabbars | typeof tabbars2) =>
    defineComponent({
      data: () => ({ tops: 0 }),
      render() {
        return h('div', [h(bar, { onPageScrollToTop: () => this.tops++ })])
      },
    })

  // With taps at 0 and 100 ms, the first timer to run finds a count of two or more, raises the
  // event and resets the count, so the pair yields one event. With taps 300 ms apart, the first
  // timer fires at 250 ms with a count of one and resets it, so the second tap starts afresh.
  it.each([
    ['two taps within 250 ms', [0, 100], 1],
    ['three taps within 250 ms', [0, 50, 100], 1],
    ['taps 300 ms apart', [0, 300], 0],
    ['two pairs', [0, 100, 600, 700], 2],
  ])('%s', async (_n, at, tops) => {
    for (const bar of [tabbars, tabbars2]) {
      overridePage('pages/index/index', holder(bar))
      const app = await bootApp({ storage: { openAll: true } })
      const page = await app.relaunch('pages/index/index')
      await settle(app)
      // Section 1 is what index 0 maps to, so the taps switch no page and the bar lives on to
      // finish its timers.
      store.commit('setUrl', { new: 1 })
      let now = 0
      for (const t of at) {
        // The offsets count from the first tap, so the clock moves by differences: 0, 100, 600,
        // 700 becomes steps of 0, 100, 500 and 100.
        await vi.advanceTimersByTimeAsync(t - now)
        now = t
        ;(page.find('[data-test="tab-0"]') as HTMLElement).click()
      }
      // The wait exceeds 250 ms, so the last tap's timer has run before the events are counted.
      await settle(app, 400)
      expect(page.vm.tops).toBe(tops)
      expect(app.stack()).toEqual(['pages/index/index'])
    }
  })
})

describe('tabbars2 on the home page', () => {
  async function openHome(storage: Record<string, unknown>) {
    // The stored 120 would draw "99+", so any other badge shows that the count was replaced after
    // boot.
    const app = await bootApp({ storage: { phone, openAll: true, unReadNum: 120, ...storage } })
    // the home page asks the switch on show; the server agrees with storage
    script.reply('/user/noviceGuide/openFunction', ok({ openAll: storage.openAll ?? true }))
    const page = await app.relaunch('pages/index/index')
    await settle(app)
    return { app, page }
  }

  it('without a login token: switches to 订阅, then 300 ms later to the login page; no badge', async () => {
    const { app, page } = await openHome({})
    expect(page.findAll('[data-test="tab-badge"]')).toHaveLength(0)
    await page.click('[data-test="tab-1"]')
    await app.flush()
    expect(app.stack()).toEqual(['pages/new/new'])
    // `phone` is stored with client type 1, yet this bar reports 0; `tabbars` takes the stored
    // value instead.
    expect(userEvents(app)).toEqual([expect.objectContaining({ userEventConfigId: 2, eventParameterVal: 1, clientType: 0, NoLoding: true })])
    // The two waits straddle the delay: nothing after 299 ms, and the redirect by 304 ms.
    await settle(app, 299)
    expect(app.navLog().some((e) => e.kind === 'redirectTo')).toBe(false)
    await settle(app, 5)
    expect(app.navLog().filter((e) => e.kind === 'redirectTo').map((e) => e.url)).toEqual(['/pagesC/login'])
  })

  it('logged in: the badge shows the reply’s total and a tab switch stays there', async () => {
    const { app, page } = await openHome(loggedIn)
    expect(page.find('[data-test="tab-badge"]')?.textContent).toBe('8')
    await page.click('[data-test="tab-4"]')
    await settle(app, 400)
    expect(app.stack()).toEqual(['pages/my/my'])
    // Index 4 commits section 5, and the old value of 1 is the home page's own section.
    expect(store.state.url).toMatchObject({ new: 5, old: 1 })
    expect(app.navLog().some((e) => e.kind === 'redirectTo')).toBe(false)
  })

  it('tapping 首页 on the home page changes nothing; the centre item asks the walkthrough step', async () => {
    const { app, page } = await openHome(loggedIn)
    await page.click('[data-test="tab-0"]')
    await settle(app, 400)
    // Index 0 maps to section 1, which the home page already holds, so no event goes out.
    expect(userEvents(app)).toEqual([])
    await page.click('[data-test="tab-2"]')
    await settle(app)
    // The one event is the walkthrough's 15. The bar's own event 2 is missing because the centre
    // item returns before reporting.
    expect(userEvents(app).map((b) => b.userEventConfigId)).toEqual([15])
    expect(app.requestsTo('/activity/activityAccount/getAssistTaskStatusList')).toHaveLength(1)
  })

  it('the home page draws tabbars in its reduced layout', async () => {
    const { page } = await openHome({ openAll: false })
    expect(page.find('.tabbars')).not.toBeNull()
    expect(texts(page)).toEqual(['首页', '订阅', '消息', '我的'])
  })

  // Storage has no login, so the tap starts the 300 ms wait for the redirect. Relaunching replaces
  // the page before that time is up, and the 400 ms that follow would expose a timer that outlived
  // its bar.
  it('a bar that goes takes its pending login redirect with it', async () => {
    overridePage('pagesC/myStoreInfo/myStoreInfo', defineComponent({ render: () => h(tabbars2) }))
    const app = await bootApp({ storage: { openAll: true } })
    const page = (await app.open('pagesC/myStoreInfo/myStoreInfo'))!
    await settle(app)
    ;(page.find('[data-test="tab-3"]') as HTMLElement).click()
    await app.flush()
    await app.relaunch('pagesC/myStoreInfo/myStoreInfo')
    await settle(app, 400)
    expect(app.navLog().filter((e) => e.kind === 'redirectTo')).toEqual([])
  })
})
