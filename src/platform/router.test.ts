/*
 * Drives the real router through a booted app and checks which page hooks run, in what order, and
 * what the stack, address and return values are afterwards. Tracer components stand in for five
 * routes and write each hook call into one shared `log`. A typical test calls `start()`,
 * navigates, empties the log, then does the step under test, so the log holds only that step's
 * hooks. Awaiting a navigation that opens a page is enough to see its `ready` entry, because the
 * router resolves after `onReady` has run.
 */
import { describe, expect, it, beforeEach, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, flush } from '@test/harness'
import { clearPageOverrides, hidePage, overridePage } from './registry'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  router,
  setAppVisible,
  stopPullDownRefresh,
  switchTab,
} from './router'
import { outsideUrl } from './routes'

/**
 * Shared by every tracer and emptied in place with `splice(0)`; the tracers close over this one
 * array, so it must not be replaced.
 */
const log: string[] = []

/**
 * The hooks are plain component options: the router's `callHook` finds them by name in
 * `vm.$options` and applies them to the instance. `count` is rendered, so a test can tell a kept
 * instance from a newly created one.
 */
function tracer(name: string) {
  return defineComponent({
    name,
    data: () => ({ count: 0 }),
    onLoad(q: Record<string, string>) {
      // The query is added only when it has keys, so a page opened without one logs a bare
      // `B:load`.
      log.push(`${name}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onReady() {
      log.push(`${name}:ready`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    onPullDownRefresh() {
      log.push(`${name}:pull`)
    },
    render() {
      return h('div', { class: 'tracer' }, `${name} ${this.count}`)
    },
  })
}

const A = 'pagesA/newInfo/newInfo'
const B = 'pagesB/search/search'
const C = 'pagesC/login'
const HOME = 'pages/index/index'
const SUBS = 'pages/new/new'

beforeEach(() => {
  log.splice(0)
  overridePage(A, tracer('A'))
  overridePage(B, tracer('B'))
  overridePage(C, tracer('C'))
  overridePage(HOME, tracer('home'))
  overridePage(SUBS, tracer('subs'))
})
afterEach(() => clearPageOverrides())

/**
 * Boots the app with home as the only page on the stack. Home's own load, show and ready entries
 * are dropped, so tests begin with an empty log.
 */
async function start() {
  const app = await bootApp()
  await reLaunch(outsideUrl('/' + HOME))
  await flush()
  log.splice(0)
  return app
}

describe('page stack', () => {
  it('opens a page: load with its query, show, ready; the page below is hidden', async () => {
    await start()
    await navigateTo(outsideUrl('/' + A + '?id=7&k=a%20b'))
    // The old top is hidden only after the new page's component has loaded, and before it is
    // pushed. `k` stays `a%20b` because `parseQuery` splits the text without decoding it.
    expect(log).toEqual(['home:hide', 'A:load {"id":"7","k":"a%20b"}', 'A:show', 'A:ready'])
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, A])
    expect(getCurrentPages()[1].options).toEqual({ id: '7', k: 'a%20b' })
  })

  it('uncovering shows the page below again, with its state kept', async () => {
    await start()
    const home = router.stack[0]
    ;(home.vm as any).count = 5
    await navigateTo(outsideUrl(A))
    log.splice(0)
    await navigateBack()
    await flush()
    // No `home:load` here: home stayed mounted under A, so going back only shows it.
    expect(log).toEqual(['A:unload', 'home:show'])
    expect((home.vm as any).count).toBe(5)
    expect(document.querySelector(`[data-route="${HOME}"]`)?.textContent).toContain('home 5')
  })

  it('redirect replaces the top page', async () => {
    await start()
    await navigateTo(outsideUrl(A))
    log.splice(0)
    await redirectTo(outsideUrl(B))
    expect(log).toEqual(['A:unload', 'B:load', 'B:show', 'B:ready'])
    expect(router.stack.map((p) => p.route)).toEqual([HOME, B])
  })

  it('relaunch unloads every page, tab pages too', async () => {
    await start()
    await navigateTo(outsideUrl(A))
    await navigateTo(outsideUrl(B))
    log.splice(0)
    await reLaunch(outsideUrl(C))
    // Sorted because only the set of unloaded pages matters here, not their order; all three must
    // still come before `C:load`.
    expect(log.slice(0, 3).sort()).toEqual(['A:unload', 'B:unload', 'home:unload'])
    expect(log.slice(3)).toEqual(['C:load', 'C:show', 'C:ready'])
    expect(router.stack.map((p) => p.route)).toEqual([C])
    expect(router.alive).toHaveLength(1)
  })

  it('switch tab closes every non-tab page and keeps tab pages alive', async () => {
    await start()
    await navigateTo(outsideUrl(A))
    log.splice(0)
    await switchTab(outsideUrl('/' + SUBS))
    // There is no second `home:hide`: home was already hidden when A opened, and `hide` skips a
    // page that is not shown.
    expect(log).toEqual(['A:unload', 'subs:load', 'subs:show', 'subs:ready'])
    log.splice(0)
    await switchTab(outsideUrl('/' + HOME))
    expect(log).toEqual(['subs:hide', 'home:show'])
    expect(router.stack.map((p) => p.route)).toEqual([HOME])
    expect(router.alive.map((p) => p.route).sort()).toEqual([HOME, SUBS].sort())
    log.splice(0)
    await switchTab(outsideUrl('/' + SUBS))
    expect(log).toEqual(['home:hide', 'subs:show'])
  })

  // Four pages are open, so at most three can be closed. Delta 9 becomes min(9, 4 - 1) = 3: C, B
  // and A unload and home is shown.
  it.each([
    [1, [HOME, A, B], 'C:unload', 'B:show'],
    [2, [HOME, A], 'B:unload', 'A:show'],
    [9, [HOME], 'A:unload', 'home:show'],
  ])('back with delta %i', async (delta, left, lastUnload, shown) => {
    await start()
    await navigateTo(outsideUrl(A))
    await navigateTo(outsideUrl(B))
    await navigateTo(outsideUrl(C))
    log.splice(0)
    await navigateBack({ delta })
    expect(router.stack.map((p) => p.route)).toEqual(left)
    // Pages close from the top down, so the last unload is the page just above the one uncovered.
    // With delta 2 the log is C:unload, B:unload, A:show.
    expect(log[log.length - 2]).toBe(lastUnload)
    expect(log[log.length - 1]).toBe(shown)
  })

  it('back on the only page does nothing', async () => {
    await start()
    expect(await navigateBack()).toBe(false)
    expect(log).toEqual([])
    expect(router.stack).toHaveLength(1)
  })

  it('app to the background and back: the top page hears hide and show', async () => {
    await start()
    await navigateTo(outsideUrl(A))
    log.splice(0)
    // Not awaited: `setAppVisible` calls the hooks synchronously and does not go through the
    // navigation queue.
    setAppVisible(false)
    setAppVisible(true)
    expect(log).toEqual(['A:hide', 'A:show'])
  })

  it.each([
    ['not registered', 'pagesB/simulator/simulator', '页面不存在'],
    ['not registered', 'pagesA/startShipping/startShipping', '页面不存在'],
    ['not built', 'pagesC/myStoreInfo/myStoreInfo', '页面建设中'],
  ])('a page that is %s fails cleanly: %s', async (_why, route, text) => {
    hidePage('pagesC/myStoreInfo/myStoreInfo')
    const app = await start()
    await navigateTo(outsideUrl(A))
    const before = router.stack.map((p) => p.route)
    const errors: unknown[] = []
    const orig = console.error
    // Each failed navigation reports through `console.error`. Collecting the calls lets the test
    // count them, and `finally` restores the function even when an expectation throws.
    console.error = (...a: unknown[]) => errors.push(a)
    try {
      expect(await navigateTo(outsideUrl('/' + route + '?x=1'))).toBe(false)
      expect(await redirectTo(outsideUrl(route))).toBe(false)
    } finally {
      console.error = orig
    }
    expect(router.stack.map((p) => p.route)).toEqual(before)
    expect(app.toasts()).toContain(text)
    expect(errors.length).toBeGreaterThanOrEqual(2)
    // `redirectTo` creates the new page before it pops the old one, so a failed redirect leaves A
    // open and untouched.
    expect(log).not.toContain('A:unload')
  })

  it.each([
    ['the same address twice', [`/${A}?id=7`, `/${A}?id=7`], [HOME, A]],
    ['the same address with and without "/"', [`/${A}?id=7`, `${A}?id=7`], [HOME, A]],
    ['the same page with another query', [`/${A}?id=7`, `/${A}?id=8`], [HOME, A, A]],
    ['two pages', [`/${A}`, `/${B}`], [HOME, A, B]],
  ])('taps while a page is opening: %s', async (_n, urls, stack) => {
    await start()
    // All calls are made before any is awaited. A repeat of an address still being opened gets the
    // first call's promise, so both results are true though one page opens. Addresses are compared
    // after normalizing, query included: `?id=7` and `?id=8` open two pages.
    const results = await Promise.all(urls.map((u) => navigateTo(outsideUrl(u))))
    await flush()
    expect(router.stack.map((p) => p.route)).toEqual(stack)
    expect(results).toEqual([true, true])
    expect(router.log.filter((e) => e.kind === 'navigateTo')).toHaveLength(stack.length - 1)
  })

  it('the same address opens again once the first open has finished', async () => {
    await start()
    await navigateTo(outsideUrl(`/${A}?id=7`))
    await navigateTo(outsideUrl(`/${A}?id=7`))
    // The address is forgotten when its navigation settles, so only overlapping opens are merged.
    expect(router.stack.map((p) => p.route)).toEqual([HOME, A, A])
  })

  it('the address follows the top page', async () => {
    await start()
    expect(location.hash).toBe('#/' + HOME)
    await navigateTo(outsideUrl(A + '?id=3'))
    expect(location.hash).toBe(`#/${A}?id=3`)
    await navigateBack()
    expect(location.hash).toBe('#/' + HOME)
  })

  it('pull-down refresh calls the hook and stops on request', async () => {
    await start()
    const home = router.stack[0]
    // Set by hand because no gesture is simulated; `stopPullDownRefresh` must clear it again.
    home.refreshing = true
    // The control kit's gesture ends in the host's refresh handler.
    expect(document.querySelector(`[data-route="${HOME}"] .van-pull-refresh`)).not.toBeNull()
    // Climbs from the page to the component that hosts it. If no ancestor is named `PageHost`, the
    // loop ends in a TypeError on null.
    let host: any = home.vm!.$parent
    while (host.$options.name !== 'PageHost') host = host.$parent
    host.onRefresh()
    expect(log).toContain('home:pull')
    stopPullDownRefresh()
    expect(home.refreshing).toBe(false)
    await navigateTo(outsideUrl(A))
    expect(document.querySelector(`[data-route="${A}"] .van-pull-refresh`)).toBeNull()
  })
})

describe('launch target', () => {
  // An address that leads to no registered page falls back to home and loses its query: `?id=1`
  // gives `{}`. Values of a valid address stay percent-encoded, as in `parseQuery`.
  it.each([
    ['', 'pages/index/index', {}],
    ['#/pagesC/myStoreInfo/myStoreInfo?from=link&x=%E4%BD%A0', 'pagesC/myStoreInfo/myStoreInfo', { from: 'link', x: '%E4%BD%A0' }],
    ['#/pagesB/simulator/simulator?id=1', 'pages/index/index', {}],
    ['#garbage', 'pages/index/index', {}],
  ])('address %j opens %s', async (hash, path, query) => {
    const { launchTarget } = await import('@/boot')
    const t = launchTarget(hash)
    expect(t.path).toBe(path)
    expect(t.query).toEqual(query)
  })
})
