// Builds the app: global properties, store, request layer, page runtime.
import { createApp, type App as VueApp } from 'vue'
import AppShell from '@/platform/shell/AppShell.vue'
import { installPageRuntime } from '@/platform/pageRuntime'
import { shareMixin } from '@/features/share/share'
import { initStorage, type StorageBackend } from '@/platform/storage'
import { getStorageSync } from '@/storageKeys'
import { services } from '@/platform/services'
import { bindGlobals, globals } from '@/globals'
import { store } from '@/store'
import { settings } from '@/config'
import { installRequestLayer } from '@/api/http.interceptor'
import { App, type LaunchOptions } from '@/App'
import { askEarlyFeed, earlyFeedSettled } from '@/pages/index/earlyFeed'
import { launch, navigateTo, parseQuery, router, setAppVisible, splitUrl, topPage } from '@/platform/router'
import { watchNativeAppState } from '@/platform/nativeApp'
import { entryPage, findPage, loaderFor } from '@/platform/registry'
import { outsideUrl } from '@/platform/routes'
import { holdKitUntil, modal } from '@/platform/ui'

export interface BootOptions {
  storage?: StorageBackend
  baseURL?: string
}

export const UPDATE_TITLE = '更新提示'
export const UPDATE_TEXT = '新版本已经准备好，是否重启应用？'

/** A ready update: the dialog with a confirm button only; closing it applies the update. */
function registerUpdateReady() {
  services.update.onUpdateReady(() => {
    modal({ title: UPDATE_TITLE, content: UPDATE_TEXT, showCancel: false })
      .then(() => services.update.applyUpdate())
      .catch((e) => console.warn('[main] applying the update failed', (e as Error)?.message ?? e))
  })
}

/** Start-up: everything before the root is mounted. */
export async function createTessolinApp(opts: BootOptions = {}): Promise<VueApp> {
  await initStorage(opts.storage)
  const app = createApp(AppShell)
  installPageRuntime(app)
  app.mixin(shareMixin)
  bindGlobals(app)
  const g = app.config.globalProperties as any

  // The platform, read at once so that `ispc` is right for the first page.
  let platform = ''
  try {
    platform = services.system.getSystemInfoSync().platform
  } catch (e) {
    console.warn('[main] no system information', e)
  }
  if (platform === 'windows' || platform === 'mac') g.ispc = true

  registerUpdateReady()

  // Controls register themselves where used; then the request layer on the build's base address.
  store.state.url.api = opts.baseURL ?? settings.api
  installRequestLayer({ baseURL: store.state.url.api })

  const ios = platform === 'ios'
  g.$clientType = ios ? 'APP-IOS' : 'APP-ANDROID'
  store.state.url.minVersion = ios ? 50 : 7

  store.state.url.displayAll = settings.displayAll
  store.state.url.AppId = settings.AppId
  store.state.url.AppName = settings.AppName

  g.$store = store
  g.$api = store.state.url.api
  g.$productType = store.state.url.productType || settings.defaultProductType
  g.$AppName = store.state.url.AppName || settings.AppNameFallback
  g.$AppId = store.state.url.AppId || settings.AppIdFallback
  g.$minVersion = store.state.url.minVersion || 51
  g.$displayAll = store.state.url.displayAll || settings.displayAllFallback
  if (!store.state.url.productType) store.state.url.productType = settings.defaultProductType
  if (!store.state.url.AppName) store.state.url.AppName = settings.AppNameFallback
  if (!store.state.url.AppId) store.state.url.AppId = settings.AppIdFallback

  g.$userInfo = getStorageSync('userInfo') ?? ''
  return app
}

/** The page a start opens: the address's page when it is a built page, else the entry page. */
export function launchTarget(hash: string): LaunchOptions & { url: string } {
  const raw = hash.replace(/^#\/?/, '')
  const { route, search } = splitUrl(raw)
  if (route && findPage(route) && loaderFor(route)) {
    return { url: raw, path: route, query: parseQuery(search) }
  }
  return { url: entryPage, path: entryPage, query: {} }
}

/** Lets the native start-up screen go (held until the first page has rendered, or start-up failed). */
export function hideSplash() {
  try {
    services.splash.hide().catch((e) => console.warn('[main] hiding the start-up screen failed', (e as Error)?.message ?? e))
  } catch (e) {
    console.warn('[main] hiding the start-up screen failed', e)
  }
}

/** How long the first page waits for the home feed's first reply before it draws without it. */
export const EARLY_FEED_WAIT_MS = 300

function firstOf(p: Promise<void> | null, ms: number): Promise<void> {
  if (!p) return Promise.resolve()
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms)
    p.then(() => {
      clearTimeout(timer)
      resolve()
    })
  })
}

/** Runs the launch and first show, then opens the first page; the start-up screen goes once it has rendered. */
export async function startApp(hash = typeof location !== 'undefined' ? location.hash : '') {
  try {
    const target = launchTarget(hash)
    App.onLaunch({ path: target.path, query: target.query })
    App.onShow()
    let hold: Promise<void> | undefined
    if (target.path === entryPage) {
      // The home feed's first page leaves with the start-up calls; the page takes it on load.
      askEarlyFeed(globals.$productType)
      // A reply at hand draws the page once, with its cards; a slow one does not hold the page long.
      hold = firstOf(earlyFeedSettled(), EARLY_FEED_WAIT_MS)
    }
    const opened = launch(outsideUrl(target.url), hold)
    holdKitUntil(opened)
    await opened
  } finally {
    hideSplash()
  }
}

/** Follows the app to the background and back; returns what stops following the page's visibility. */
export function watchAppVisibility(): () => void {
  const setForeground = (visible: boolean) => {
    // The WebView's visibility and the native app state may both report one change.
    if (router.appVisible === visible) return
    if (visible) App.onShow()
    else App.onHide()
    setAppVisible(visible)
  }
  const onVisibility = () => setForeground(document.visibilityState === 'visible')
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility)
  watchNativeAppState(setForeground)
  return () => {
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility)
  }
}

/** An address typed or followed while the app runs opens that page on top. */
export function watchAddress() {
  if (typeof window === 'undefined') return
  window.addEventListener('hashchange', async () => {
    const raw = location.hash.replace(/^#\/?/, '')
    const top = topPage()
    const current = top ? top.route + (top.search ? '?' + top.search : '') : ''
    if (!raw || raw === current) return
    const ok = await navigateTo(outsideUrl('/' + raw))
    if (!ok && top) history.replaceState(history.state, '', '#/' + current)
  })
}
