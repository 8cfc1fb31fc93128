// The page stack: open, redirect, relaunch, switch tab and back, with the
// page hooks (onLoad, onShow, onReady, onHide, onUnload) called in order.
import { markRaw, nextTick, reactive, type Component, type ComponentPublicInstance, type Raw } from 'vue'
import { findPage, isTabRoute, loaderFor, normalizeRoute, windowOf, entryPage, type PageEntry } from './registry'
import { toast } from './ui'
import { on as onEvent } from './events'
import { Lifetime } from './lifetime'
import { buildUrl, targetUrl, type AppUrl, type PlainRoute, type RouteTarget } from './routes'

export { buildUrl }

export type Query = Record<string, string>

export interface PageInstance {
  id: number
  route: string
  query: Query
  /** The query text after "?" as it was opened. */
  search: string
  entry: PageEntry
  component: Component
  vm: ComponentPublicInstance | null
  title: string
  navBarColor: string
  navTextColor: string
  refreshing: boolean
  /** Resolves once the page has run onReady. */
  ready: Promise<void>
  markReady: () => void
  cleanups: Array<() => void>
  /** The page's timers and reply guards (its components' under it): paused on hide, ended on unload. */
  life: Raw<Lifetime>
  scrollEl: HTMLElement | null
  atBottom: boolean
  unloaded: boolean
  shown: boolean
}

export interface NavLogEntry {
  kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack'
  url: string
  ok: boolean
}

export const router = reactive({
  /** The page stack, bottom first. */
  stack: [] as PageInstance[],
  /** Every mounted page: the stack plus the tab pages kept alive. */
  alive: [] as PageInstance[],
  appVisible: true,
  log: [] as NavLogEntry[],
})

let nextId = 1

let keepingLog = false

/** Tests: keep every navigation in `router.log` (off in the app, where nothing reads it). */
export function keepNavigationLog(on: boolean) {
  keepingLog = on
}

function logNavigation(entry: NavLogEntry) {
  if (keepingLog) router.log.push(entry)
}

/** Splits "a=1&b=2" into texts; values stay as written (not decoded). */
export function parseQuery(search: string): Query {
  const out: Query = {}
  if (!search) return out
  for (const part of search.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    if (i < 0) out[part] = ''
    else out[part.slice(0, i)] = part.slice(i + 1)
  }
  return out
}

export function splitUrl(url: string): { route: string; search: string } {
  const i = url.indexOf('?')
  const route = normalizeRoute(i < 0 ? url : url.slice(0, i))
  return { route, search: i < 0 ? '' : url.slice(i + 1) }
}

function hooksOf(vm: ComponentPublicInstance, name: string): Function[] {
  const h = (vm.$options as any)[name]
  if (!h) return []
  return Array.isArray(h) ? h : [h]
}

/** Calls a page hook (and those mixed in) on a page; errors are logged. */
export function callHook(page: PageInstance, name: string, ...args: unknown[]): unknown {
  const vm = page.vm
  if (!vm) return undefined
  let result: unknown
  for (const fn of hooksOf(vm, name)) {
    try {
      result = fn.apply(vm, args)
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        ;(result as Promise<unknown>).catch((e) => console.error(`[page ${page.route}] ${name} failed`, e))
      }
    } catch (e) {
      console.error(`[page ${page.route}] ${name} failed`, e)
    }
  }
  return result
}

export function topPage(): PageInstance | undefined {
  return router.stack[router.stack.length - 1]
}

function syncAddress() {
  if (typeof window === 'undefined' || !window.history) return
  const top = topPage()
  if (!top) return
  const hash = '#/' + top.route + (top.search ? '?' + top.search : '')
  if (window.location.hash !== hash) {
    try {
      window.history.replaceState(window.history.state, '', hash)
    } catch {
      /* some embedded views refuse; the address is only a convenience */
    }
  }
}

async function createPage(url: string): Promise<PageInstance | string> {
  const { route, search } = splitUrl(url)
  const entry = findPage(route)
  if (!entry) return `page "${route}" is not registered`
  const loader = loaderFor(route)
  if (!loader) return `page "${route}" is not built`
  let mod: { default: Component }
  try {
    mod = await loader()
  } catch (e) {
    return `page "${route}" failed to load: ${(e as Error)?.message ?? e}`
  }
  const win = windowOf(entry)
  let markReady!: () => void
  const ready = new Promise<void>((r) => (markReady = r))
  return {
    id: nextId++,
    route,
    query: parseQuery(search),
    search,
    entry,
    component: markRaw(mod.default),
    vm: null,
    title: win.title,
    navBarColor: win.navigationBarBackgroundColor,
    navTextColor: win.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    refreshing: false,
    ready,
    markReady,
    cleanups: [],
    life: new Lifetime(),
    scrollEl: null,
    atBottom: false,
    unloaded: false,
    shown: false,
  }
}

function unload(page: PageInstance) {
  if (page.unloaded) return
  page.unloaded = true
  callHook(page, 'onUnload')
  for (const c of page.cleanups.splice(0)) {
    try {
      c()
    } catch (e) {
      console.error(e)
    }
  }
  page.life.end()
  const i = router.alive.indexOf(page)
  if (i >= 0) router.alive.splice(i, 1)
}

// A page hears show and hide alternately, never the same one twice.
function hide(page: PageInstance | undefined) {
  if (page && page.vm && page.shown) {
    page.shown = false
    callHook(page, 'onHide')
    page.life.hide()
  }
}

function show(page: PageInstance | undefined) {
  if (page && page.vm && router.appVisible && !page.shown) {
    page.shown = true
    // Count-downs step at once, so the page comes back with the right figures.
    page.life.show()
    callHook(page, 'onShow')
  }
}

/** Called by the page host once the page component exists. */
export function attachPage(page: PageInstance, vm: ComponentPublicInstance) {
  page.vm = vm
  callHook(page, 'onLoad', { ...page.query })
}

/** Called by the page host after the page has mounted. */
export function pageMounted(page: PageInstance) {
  if (topPage() === page) show(page)
  nextTick(() => {
    callHook(page, 'onReady')
    page.markReady()
  })
}

function fail(kind: NavLogEntry['kind'], url: string, why: string, opts?: NavOptions): false {
  console.error(`[router] ${kind} ${url}: ${why}`)
  toast({ title: why.includes('not built') ? '页面建设中' : '页面不存在', icon: 'none' })
  logNavigation({ kind, url, ok: false })
  opts?.fail?.({ errMsg: `${kind}:fail ${why}` })
  return false
}

function done(kind: NavLogEntry['kind'], url: string, opts?: NavOptions): true {
  logNavigation({ kind, url, ok: true })
  syncAddress()
  opts?.success?.({ errMsg: `${kind}:ok` })
  return true
}

export interface NavOptions {
  success?: (res: { errMsg: string }) => void
  fail?: (res: { errMsg: string }) => void
}

/** A page with its query, a route that needs none, or an address built by `routeUrl` or taken from outside (`outsideUrl`). */
export type NavArg = AppUrl | PlainRoute | (RouteTarget & NavOptions) | ({ url: AppUrl | PlainRoute } & NavOptions)

function argUrl(a: NavArg): { url: string; opts?: NavOptions } {
  if (typeof a === 'string') return { url: a }
  return { url: 'route' in a ? targetUrl(a) : a.url, opts: a }
}

// Navigations run one after another, in the order they were asked for.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(fn: () => Promise<T>): Promise<T> {
  const run = queue.then(fn, fn)
  queue = run.catch(() => undefined)
  return run
}

/** Resolves once every navigation asked for so far has finished. */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

async function openOnTop(page: PageInstance) {
  router.stack.push(page)
  router.alive.push(page)
  await page.ready
}

/** Pages being opened, by address: a second open of the same address meanwhile is dropped. */
const opening = new Map<string, Promise<boolean>>()

function addressOf(url: string): string {
  const { route, search } = splitUrl(url)
  return search ? `${route}?${search}` : route
}

export function navigateTo(arg: NavArg): Promise<boolean> {
  const { url, opts } = argUrl(arg)
  const address = addressOf(url)
  // A double tap on a card or a row: the page is opened once.
  const already = opening.get(address)
  if (already) return already
  const run = serial(async () => {
    if (isTabRoute(splitUrl(url).route)) return switchTabNow(url, opts, 'navigateTo')
    const page = await createPage(url)
    if (typeof page === 'string') return fail('navigateTo', url, page, opts)
    hide(topPage())
    await openOnTop(page)
    return done('navigateTo', url, opts)
  })
  opening.set(address, run)
  const settle = () => {
    if (opening.get(address) === run) opening.delete(address)
  }
  run.then(settle, settle)
  return run
}

export function redirectTo(arg: NavArg): Promise<boolean> {
  const { url, opts } = argUrl(arg)
  return serial(async () => {
    if (isTabRoute(splitUrl(url).route)) return switchTabNow(url, opts, 'redirectTo')
    const page = await createPage(url)
    if (typeof page === 'string') return fail('redirectTo', url, page, opts)
    const old = router.stack.pop()
    if (old) {
      if (old.entry.tab) hide(old)
      else unload(old)
    }
    await openOnTop(page)
    return done('redirectTo', url, opts)
  })
}

export function reLaunch(arg: NavArg, hold?: Promise<unknown>): Promise<boolean> {
  const { url, opts } = argUrl(arg)
  return serial(async () => {
    // Held in its place in the queue: navigations asked meanwhile come after it.
    if (hold) await hold.catch(() => undefined)
    const page = await createPage(url)
    if (typeof page === 'string') return fail('reLaunch', url, page, opts)
    for (const p of [...router.stack].reverse()) unload(p)
    for (const p of [...router.alive]) unload(p)
    router.stack.splice(0)
    await openOnTop(page)
    return done('reLaunch', url, opts)
  })
}

async function switchTabNow(url: string, opts: NavOptions | undefined, kind: NavLogEntry['kind'] = 'switchTab') {
  const { route } = splitUrl(url)
  if (!isTabRoute(route)) return fail(kind, url, `page "${route}" is not a tab page`, opts)
  const top = topPage()
  const alive = router.alive.find((p) => p.route === route)
  if (top && top === alive) {
    // Already showing: only close what is above (nothing) and stay.
    return done('switchTab', route, opts)
  }
  let target = alive
  if (!target) {
    const created = await createPage(route)
    if (typeof created === 'string') return fail(kind, url, created, opts)
    target = created
  }
  // Close every page that is not a tab page; tab pages stay alive.
  for (const p of [...router.stack].reverse()) {
    if (!p.entry.tab) unload(p)
    else if (p !== target) hide(p)
  }
  router.stack.splice(0)
  if (alive) {
    router.stack.push(target)
    show(target)
  } else {
    await openOnTop(target)
  }
  return done('switchTab', route, opts)
}

export function switchTab(arg: NavArg): Promise<boolean> {
  const { url, opts } = argUrl(arg)
  return serial(() => switchTabNow(url, opts))
}

export function navigateBack(arg: { delta?: number; success?: NavOptions['success'] } = {}): Promise<boolean> {
  return serial(async () => {
    const delta = Math.max(1, Math.floor(Number(arg.delta) || 1))
    const n = Math.min(delta, router.stack.length - 1)
    if (n <= 0) {
      logNavigation({ kind: 'navigateBack', url: '', ok: false })
      return false
    }
    for (let i = 0; i < n; i++) {
      const p = router.stack.pop()!
      if (p.entry.tab) hide(p)
      else unload(p)
    }
    const top = topPage()!
    show(top)
    return done('navigateBack', top.route, arg)
  })
}

/** The open pages, bottom first, as pages see them. */
export function getCurrentPages() {
  return router.stack.map((p) => ({ route: p.route, options: { ...p.query }, $vm: p.vm, id: p.id }))
}

/** App went to the background / came back: the top page hears it. */
export function setAppVisible(visible: boolean) {
  if (router.appVisible === visible) return
  router.appVisible = visible
  const top = topPage()
  if (!top) return
  if (visible) show(top)
  else hide(top)
}

export function setNavigationBarTitle({ title }: { title: string }) {
  const top = topPage()
  if (top) top.title = title
}

export function setNavigationBarColor({ frontColor, backgroundColor }: { frontColor?: string; backgroundColor?: string }) {
  const top = topPage()
  if (!top) return
  if (frontColor) top.navTextColor = frontColor
  if (backgroundColor) top.navBarColor = backgroundColor
}

export function startPullDownRefresh() {
  const top = topPage()
  if (top?.entry.enablePullDownRefresh) {
    top.refreshing = true
    callHook(top, 'onPullDownRefresh')
  }
}

export function stopPullDownRefresh() {
  for (const p of router.alive) p.refreshing = false
}

export function pageScrollTo({ scrollTop = 0, duration = 300 }: { scrollTop?: number; duration?: number }) {
  const el = topPage()?.scrollEl
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = scrollTop
}

/** Listens to an app event for as long as the given page lives. */
export function onPageEvent(vm: ComponentPublicInstance, name: string, fn: (...a: any[]) => void) {
  const off = onEvent(name, fn)
  const page = router.alive.find((p) => p.vm === vm) ?? pageOfVm(vm)
  if (page) page.cleanups.push(off)
  return off
}

/** The page that holds a component (a page itself or any component inside it). */
export function pageOfVm(vm: ComponentPublicInstance | null): PageInstance | undefined {
  let cur: any = vm
  while (cur) {
    const p = router.alive.find((x) => x.vm === cur)
    if (p) return p
    cur = cur.$parent
  }
  return undefined
}

/** Opens the first page of a start (launch link or reload), once `hold` has settled when given. */
export async function launch(url: AppUrl, hold?: Promise<unknown>): Promise<boolean> {
  const ok = await reLaunch(url, hold)
  if (!ok && normalizeRoute(url) !== entryPage) return reLaunch({ route: entryPage })
  return ok
}

/** Drops every page without hooks; for tests. */
export function resetRouter() {
  for (const p of [...router.alive, ...router.stack]) p.life.end()
  router.stack.splice(0)
  router.alive.splice(0)
  router.log.splice(0)
  router.appVisible = true
  opening.clear()
  queue = Promise.resolve()
}

export const nav = { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, getCurrentPages }
