// Test harness: boots the app with fake outside services, in-memory storage
// and the contract fake, opens pages and reads what happened.
import { nextTick, type App as VueApp, type ComponentPublicInstance } from 'vue'
import { vi } from 'vitest'
import { closeDialog, closeToast } from 'vant'
import { createTessolinApp, startApp } from '@/boot'
import { memoryBackend } from '@/platform/storage'
import { storageSnapshot, getStorageSync } from '@/platform/storage'
import { createFakeServices, resetServices, setServices } from '@/platform/services'
import { navigateTo, navigationIdle, reLaunch, resetRouter, router, topPage, buildUrl, type PageInstance } from '@/platform/router'
import { resetUiLog, uiLog } from '@/platform/ui'
import { resetStore } from '@/store'
import { clearEvents } from '@/platform/events'
import { recorded, requestsTo, script, ok, fail } from '../mock/fake'

export { recorded, requestsTo, script, ok, fail, uiLog }

let current: { app: VueApp; el: HTMLElement } | null = null

export interface BootOptions {
  /** Values stored before start-up (JSON values). */
  storage?: Record<string, unknown>
  /** Raw stored texts, e.g. a corrupted value. */
  rawStorage?: Record<string, string>
  /** Run the app's launch and open the first page (default false: open pages yourself). */
  launch?: boolean
  /** Address at launch, e.g. "#/pagesB/search/search?k=1". */
  hash?: string
}

/** Lets pending promises, replies and renders settle (works with fake timers too). */
export async function flush(rounds = 5) {
  const settle = async () => {
    for (let i = 0; i < rounds; i++) {
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
      else await new Promise((r) => setTimeout(r, 0))
      await nextTick()
    }
  }
  await settle()
  // A navigation may still be loading its page chunk: wait for it, then settle again.
  await navigationIdle()
  await settle()
}

export async function bootApp(opts: BootOptions = {}) {
  teardownApp()
  const fakes = createFakeServices()
  setServices(fakes)
  const backend = memoryBackend(opts.storage ?? {}, opts.rawStorage ?? {})
  const app = await createTessolinApp({ storage: backend })
  const el = document.createElement('div')
  document.body.appendChild(el)
  app.mount(el)
  current = { app, el }
  if (opts.launch) {
    await startApp(opts.hash ?? '')
    await flush()
  }
  return {
    app,
    el,
    services: fakes,
    backend,
    globals: app.config.globalProperties as any,
    /** Opens a page on top of the stack (navigateTo) and waits for it. */
    async open(route: string, query?: Record<string, unknown>) {
      const okNav = await navigateTo('/' + buildUrl(route.replace(/^\//, ''), query))
      await flush()
      return okNav ? pageView(topPage()!) : null
    },
    /** Starts afresh at a page (reLaunch). */
    async relaunch(route: string, query?: Record<string, unknown>) {
      await reLaunch('/' + buildUrl(route.replace(/^\//, ''), query))
      await flush()
      return pageView(topPage()!)
    },
    top: () => (topPage() ? pageView(topPage()!) : null),
    stack: () => router.stack.map((p) => p.route),
    navLog: () => router.log,
    requests: recorded,
    requestsTo,
    shown: uiLog,
    toasts: () => uiLog.toasts.map((t) => t.title),
    stored: () => storageSnapshot(),
    get: (key: string) => getStorageSync(key),
    flush,
  }
}

export type Booted = Awaited<ReturnType<typeof bootApp>>

export function pageView(page: PageInstance) {
  const root = () => document.querySelector(`[data-route="${page.route}"]`) as HTMLElement | null
  return {
    page,
    route: page.route,
    get vm() {
      return page.vm as ComponentPublicInstance & Record<string, any>
    },
    el: root,
    text: () => root()?.textContent ?? '',
    find: (sel: string) => root()?.querySelector(sel) as HTMLElement | null,
    findAll: (sel: string) => [...(root()?.querySelectorAll(sel) ?? [])] as HTMLElement[],
    async click(sel: string) {
      const el = root()?.querySelector(sel) as HTMLElement | null
      if (!el) throw new Error(`nothing matches ${sel} on ${page.route}`)
      el.click()
      await flush()
    },
  }
}

export function teardownApp() {
  if (current) {
    try {
      current.app.unmount()
    } catch {
      /* already gone */
    }
    current.el.remove()
    current = null
  }
  closeToast(true)
  closeDialog()
  resetRouter()
  resetUiLog()
  resetStore()
  clearEvents()
  resetServices()
  document.body.innerHTML = ''
}
