/*
 * Checks the typed addresses from both sides: the text that the builders produce, and what the
 * router does with it. The first group compares strings and needs no app. The second boots the app
 * with a recording component in place of three pages, navigates, then reads the recorded queries,
 * the router's log and its stack. Its last case matters to the type checker rather than to the
 * run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, flush, teardownApp } from '@test/harness'
import { clearPageOverrides, overridePage, pages } from './registry'
import { navigateTo, reLaunch, redirectTo, router, switchTab } from './router'
import { addressOf, entryPage, outsideUrl, routeUrl, type Route } from './routes'

describe('routeUrl', () => {
  // Only undefined drops a key, so 0 and the empty text stay. With { id: undefined, type: 1 } the
  // filter leaves one pair, giving "?type=1".
  it.each([
    ['a page without query', routeUrl('pagesA/reset/reset'), '/pagesA/reset/reset'],
    ['keys in the order given', routeUrl('pagesA/newInfo/newInfo', { id: 7, userId: 'u1' }), '/pagesA/newInfo/newInfo?id=7&userId=u1'],
    ['an undefined value left out', routeUrl('pagesC/xinwenInfo/xinwenInfo', { id: undefined, type: 1 }), '/pagesC/xinwenInfo/xinwenInfo?type=1'],
    ['an empty text kept', routeUrl('components/kestrun-h5', { h5url: 'https%3A%2F%2Fx', uuid: '' }), '/components/kestrun-h5?h5url=https%3A%2F%2Fx&uuid='],
    ['flags and numbers as text', routeUrl('pagesC/myPosts/myPosts', { nextShow: true, id: 0 }), '/pagesC/myPosts/myPosts?nextShow=true&id=0'],
    ['values as written, not encoded', routeUrl('pages/appUpdate/appUpdate', { note: 'a b&c' }), '/pages/appUpdate/appUpdate?note=a b&c'],
    ['the home tab', routeUrl(entryPage), '/pages/index/index'],
  ])('%s', (_case, url, want) => {
    expect(url).toBe(want)
  })

  // The slash is added only where it is missing, so a bare route and an already built address both
  // come out with exactly one. `as const` keeps the first row's literal type, which addressOf
  // needs to accept it as a route.
  it.each([
    ['pagesC/downloadShare/downloadShare', '/pagesC/downloadShare/downloadShare'],
    [routeUrl('pages/my/my'), '/pages/my/my'],
  ] as const)('addressOf(%s) is %s', (page, want) => {
    expect(addressOf(page)).toBe(want)
  })

  it('the home tab is the registry entry page and a tab page', () => {
    expect(pages.find((p) => p.route === entryPage)?.tab).toBe(true)
  })
})

describe('navigation with a route and its query', () => {
  const loads: Record<string, string>[] = []
  // Stands in for the real pages and keeps each query its onLoad receives, in order of opening.
  const tracer = defineComponent({
    onLoad(q: Record<string, string>) {
      loads.push(q)
    },
    render: () => h('div'),
  })
  beforeEach(() => {
    // Emptied in place, because the tracer's onLoad pushes to this same array.
    loads.splice(0)
    for (const r of ['pages/index/index', 'pagesA/newInfo/newInfo', 'pagesC/login'] satisfies Route[]) overridePage(r, tracer)
  })
  afterEach(() => {
    clearPageOverrides()
    teardownApp()
  })

  it('opens the page with its query as texts and logs the address built', async () => {
    await bootApp()
    await reLaunch({ route: entryPage })
    let done = ''
    await navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: 7, userId: 'u1' }, success: (r) => (done = r.errMsg) })
    await redirectTo({ route: 'pagesC/login' })
    await flush()
    // slice(1) skips the load caused by reLaunch. The number 7 arrives as '7' because it travelled
    // inside the address, and a page opened without a query gets an empty object.
    expect(loads.slice(1)).toEqual([{ id: '7', userId: 'u1' }, {}])
    expect(done).toBe('navigateTo:ok')
    expect(router.log.map((e) => `${e.kind} ${e.url}`)).toEqual([
      'reLaunch /pages/index/index',
      'navigateTo /pagesA/newInfo/newInfo?id=7&userId=u1',
      'redirectTo /pagesC/login',
    ])
    expect(await switchTab({ route: entryPage })).toBe(true)
    // The login page had replaced the detail page, and switching to the tab leaves neither login
    // nor a second entry page on the stack.
    expect(router.stack.map((p) => p.route)).toEqual([entryPage])
  })

  it('an address from outside naming no registered page fails with a toast', async () => {
    const app = await bootApp()
    await reLaunch({ route: entryPage })
    // outsideUrl only casts, so the unknown route gets as far as the router, which resolves to
    // false instead of rejecting.
    expect(await navigateTo(outsideUrl('/pagesX/none/none?id=1'))).toBe(false)
    expect(app.toasts()).toContain('页面不存在')
  })

  it('a wrong route, a wrong query key or a plain text fails the type check', () => {
    // Compiled by the type check, never run.
    const typeChecks = () => {
      // @ts-expect-error not a registered route
      navigateTo({ route: 'pagesA/newinfo/newInfo', query: { id: 1, userId: 2 } })
      // @ts-expect-error the detail page takes no "uid"
      navigateTo({ route: 'pagesA/newInfo/newInfo', query: { id: 1, uid: 2 } })
      // @ts-expect-error the detail page needs its query
      navigateTo({ route: 'pagesA/newInfo/newInfo' })
      // @ts-expect-error settings read no query
      navigateTo({ route: 'pagesA/reset/reset', query: { from: 'x' } })
      // @ts-expect-error a plain text is not an address: build it or mark it as from outside
      navigateTo('/pagesA/reset/reset')
      // @ts-expect-error a route alone is an address only when its page needs no query
      navigateTo('pagesA/newInfo/newInfo')
      // Carries no directive because it must compile: this page needs no query key, so its bare
      // route counts as an address.
      navigateTo('pagesA/reset/reset')
      // @ts-expect-error not a registered route
      routeUrl('pagesC/loginn')
      // @ts-expect-error the news list needs its "type"
      routeUrl('pagesC/xinwenInfo/xinwenInfo', { id: 3 })
      // A page whose query is not described yet takes any texts.
      navigateTo({ route: 'pagesA/bangdan/bangdan', query: { tab: 2 } })
    }
    expect(typeof typeChecks).toBe('function')
  })
})
