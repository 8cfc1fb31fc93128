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
import { outsideUrl } from '@/platform/routes'
import { resetUiLog, uiLog } from '@/platform/ui'
import { resetStore } from '@/store'
import { clearEvents } from '@/platform/events'
import { dropEarlyFeed } from '@/pages/index/earlyFeed'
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
      const okNav = await navigateTo(outsideUrl('/' + buildUrl(route.replace(/^\//, ''), query)))
      await flush()
      return okNav ? pageView(topPage()!) : null
    },
    /** Starts afresh at a page (reLaunch). */
    async relaunch(route: string, query?: Record<string, unknown>) {
      await reLaunch(outsideUrl('/' + buildUrl(route.replace(/^\//, ''), query)))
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
    dialog,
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
    /** Types `text` into the field as a user would (see `fill`). */
    async fill(sel: string, text: string) {
      const el = root()?.querySelector(sel)
      if (!el) throw new Error(`nothing matches ${sel} on ${page.route}`)
      await fill(el, text)
    },
  }
}

/**
 * Types into an input or text area as a user would: focus, clear, then one
 * input event per character, stopping at the field's maxlength; change and
 * blur at the end. A disabled or read-only field refuses.
 */
export async function fill(el: Element, text: string) {
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) throw new Error(`${el.tagName} is not a text field`)
  if (el.disabled || el.readOnly) throw new Error('the field does not take input')
  el.focus()
  const typed = (value: string, data: string | null, inputType: string) => {
    el.value = value
    el.dispatchEvent(new InputEvent('input', { bubbles: true, data, inputType }))
  }
  if (el.value) typed('', null, 'deleteContentBackward')
  const max = el.hasAttribute('maxlength') ? Number(el.getAttribute('maxlength')) : Infinity
  for (const ch of [...text]) {
    if ([...el.value].length >= max) break
    typed(el.value + ch, ch, 'insertText')
  }
  el.dispatchEvent(new Event('change', { bubbles: true }))
  el.blur()
  await flush()
}

export interface DialogView {
  title: string
  message: string
  /** Button texts, left to right. */
  buttons: string[]
  /** Presses the button with this text. */
  press(text: string): Promise<void>
}

const DIALOG = '.van-dialog, .notice-dialog'
const DIALOG_TITLE = '.van-dialog__header, .notice-dialog__title'
const DIALOG_MESSAGE = '.van-dialog__message, .notice-dialog__message'
const DIALOG_BUTTON = '.van-dialog__footer button, .notice-dialog__btn'

function shownOnScreen(el: HTMLElement | null): boolean {
  for (let cur = el; cur; cur = cur.parentElement) if (cur.style.display === 'none') return false
  return !!el?.isConnected
}

/** The dialog on screen (the control kit's modal or a page's notice dialog), the latest when several; null when none. */
export function dialog(): DialogView | null {
  const el = [...document.querySelectorAll<HTMLElement>(DIALOG)].filter(shownOnScreen).at(-1)
  if (!el) return null
  const text = (sel: string) => el.querySelector(sel)?.textContent?.trim() ?? ''
  const buttons = [...el.querySelectorAll<HTMLElement>(DIALOG_BUTTON)]
  const label = (b: HTMLElement) => b.textContent?.trim() ?? ''
  return {
    title: text(DIALOG_TITLE),
    message: text(DIALOG_MESSAGE),
    buttons: buttons.map(label),
    async press(name: string) {
      const b = buttons.find((x) => label(x) === name)
      if (!b) throw new Error(`no button "${name}" in the dialog; it has ${JSON.stringify(buttons.map(label))}`)
      b.click()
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
  dropEarlyFeed()
  resetServices()
  // Whatever is left belongs to a test, except the control kit's own toast and dialog:
  // each is one instance for the life of the window, and a removed one would show nothing.
  for (const node of [...document.body.childNodes]) if (!keptByKit(node)) node.remove()
}

function keptByKit(node: Node): boolean {
  if (!(node instanceof HTMLElement)) return false
  if (node.matches('.van-toast, .van-dialog, .van-overlay')) return true
  // a kit instance's host holds only its teleport marks
  return node.tagName === 'DIV' && !node.attributes.length && node.children.length === 0 && node.childNodes.length > 0
}
