// Keyboard-height events: natively from Capacitor's Keyboard plugin, in a
// browser from the visual viewport shrinking. Callers keep the returned
// unsubscribe and call it on hide/unload.
import { Capacitor } from '@capacitor/core'
import { Keyboard } from '@capacitor/keyboard'
import type { Unsubscribe } from './script'

export type KeyboardHeightHandler = (height: number) => void

export interface KeyboardService {
  onKeyboardHeightChange(cb: KeyboardHeightHandler): Unsubscribe
}

/**
 * Showing passes on the plugin's height and hiding passes 0. `addListener` answers with a promise,
 * so the handles are kept as promises: unsubscribing before registration has finished still
 * removes the listener once its handle arrives.
 */
function nativeListener(cb: KeyboardHeightHandler): Unsubscribe {
  const handles: Promise<{ remove(): Promise<void> }>[] = [
    Keyboard.addListener('keyboardWillShow', (info) => cb(info.keyboardHeight)),
    Keyboard.addListener('keyboardWillHide', () => cb(0)),
  ]
  return () => {
    // The caller gets no promise back, so a failed registration or removal is swallowed here
    // instead of surfacing as an unhandled rejection.
    for (const h of handles) h.then((x) => x.remove()).catch(() => {})
  }
}

/**
 * Without a window or a visual viewport the callback is never called, and the returned unsubscribe
 * does nothing.
 */
export function viewportListener(win: Window | undefined, cb: KeyboardHeightHandler): Unsubscribe {
  const vv = win?.visualViewport
  if (!win || !vv) return () => {}
  // Starts at 0, so a first resize that leaves the keyboard height at 0 is not reported; later,
  // only changes are.
  let last = 0
  const onResize = () => {
    // The part of the window below the visible area: 800 high with 500 visible and an offset of 20
    // gives 280. Negative results become 0.
    const h = Math.max(0, Math.round(win.innerHeight - vv.height - vv.offsetTop))
    if (h !== last) {
      last = h
      cb(h)
    }
  }
  vv.addEventListener('resize', onResize)
  return () => vv.removeEventListener('resize', onResize)
}

export function createBrowserKeyboard(): KeyboardService {
  return {
    onKeyboardHeightChange(cb) {
      if (Capacitor.isNativePlatform()) return nativeListener(cb)
      return viewportListener(typeof window !== 'undefined' ? window : undefined, cb)
    },
  }
}

/** Fake: `emit(height)` calls the current listeners; `listenerCount` shows leaks. */
export function createFakeKeyboard() {
  const calls: { method: string; args: unknown[] }[] = []
  // A set holds a function once, so subscribing the same callback twice counts as one listener and
  // either unsubscribe removes it.
  const handlers = new Set<KeyboardHeightHandler>()
  const fake = {
    calls,
    get listenerCount() {
      return handlers.size
    },
    onKeyboardHeightChange(cb: KeyboardHeightHandler): Unsubscribe {
      calls.push({ method: 'onKeyboardHeightChange', args: [cb] })
      handlers.add(cb)
      return () => {
        handlers.delete(cb)
      }
    },
    emit(height: number) {
      // Loops over a copy, so a handler that subscribes or unsubscribes while running does not
      // change who is called in this round.
      for (const h of [...handlers]) h(height)
    },
  }
  return fake satisfies KeyboardService
}

export type FakeKeyboard = ReturnType<typeof createFakeKeyboard>
