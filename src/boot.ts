// Builds the app: global properties, store, request layer, page runtime.
import { createApp, type App as VueApp } from 'vue'
import AppShell from '@/platform/shell/AppShell.vue'
import { installPageRuntime } from '@/platform/pageRuntime'
import { shareMixin } from '@/common/share'
import { initStorage, getStorageSync, type StorageBackend } from '@/platform/storage'
import { services } from '@/platform/services'
import { bindGlobals } from '@/globals'
import { store } from '@/store'
import { settings } from '@/config'
import { installRequestLayer } from '@/common/api/http.interceptor'
import { App, type LaunchOptions } from '@/App'
import { launch, navigateTo, parseQuery, setAppVisible, splitUrl, topPage } from '@/platform/router'
import { entryPage, findPage, loaderFor } from '@/platform/registry'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

export interface BootOptions {
  storage?: StorageBackend
  baseURL?: string
}

/** Start-up: everything before the root is mounted. */
export async function createTessolinApp(opts: BootOptions = {}): Promise<VueApp> {
  await initStorage(opts.storage)
  const app = createApp(AppShell)
  installPageRuntime(app)
  app.mixin(shareMixin)
  bindGlobals(app)
  const g = app.config.globalProperties as any

  const sys = services.system.getSystemInfoSync()
  if (sys.platform === 'windows' || sys.platform === 'mac') g.ispc = true

  const ios = sys.platform === 'ios'
  store.state.url.api = opts.baseURL ?? settings.api
  store.state.url.minVersion = ios ? 50 : 7
  store.state.url.displayAll = settings.displayAll
  store.state.url.AppId = settings.AppId
  store.state.url.AppName = settings.AppName
  g.$clientType = ios ? 'APP-IOS' : 'APP-ANDROID'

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

  installRequestLayer({ baseURL: store.state.url.api })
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

/** Runs the launch and first show, then opens the first page. */
export async function startApp(hash = typeof location !== 'undefined' ? location.hash : '') {
  const target = launchTarget(hash)
  App.onLaunch({ path: target.path, query: target.query })
  App.onShow()
  await launch(target.url)
}

/** Follows the app to the background and back. */
export function watchAppVisibility() {
  if (typeof document === 'undefined') return
  document.addEventListener('visibilitychange', () => {
    const visible = document.visibilityState === 'visible'
    if (visible) App.onShow()
    else App.onHide()
    setAppVisible(visible)
  })
}

/** An address typed or followed while the app runs opens that page on top. */
export function watchAddress() {
  if (typeof window === 'undefined') return
  window.addEventListener('hashchange', async () => {
    const raw = location.hash.replace(/^#\/?/, '')
    const top = topPage()
    const current = top ? top.route + (top.search ? '?' + top.search : '') : ''
    if (!raw || raw === current) return
    const ok = await navigateTo('/' + raw)
    if (!ok && top) history.replaceState(history.state, '', '#/' + current)
  })
}
