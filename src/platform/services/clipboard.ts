// Clipboard over Capacitor's plugin, falling back to navigator.clipboard.
import { Clipboard } from '@capacitor/clipboard'
import { recorder, script, serviceError } from './script'

/**
 * Both operations reject when no backend answers, so callers must handle failure as well as the
 * result.
 */
export interface ClipboardService {
  setClipboardData(text: string): Promise<void>
  getClipboardData(): Promise<string>
}

/**
 * Either backend may be absent; an absent one is skipped in the same way as one that fails.
 */
export interface ClipboardBackends {
  plugin?: { write(o: { string: string }): Promise<void>; read(): Promise<{ value: string }> }
  navigator?: { writeText(t: string): Promise<void>; readText(): Promise<string> }
}

function defaultBackends(): ClipboardBackends {
  return {
    plugin: Clipboard,
    navigator: typeof navigator !== 'undefined' && navigator.clipboard ? navigator.clipboard : undefined,
  }
}

/**
 * The backends are looked up on each operation, not once at creation, so a clipboard that appears
 * later is still found.
 */
export function createBrowserClipboard(backends: () => ClipboardBackends = defaultBackends): ClipboardService {
  return {
    async setClipboardData(text) {
      const b = backends()
      try {
        // The `await` matters: returning the bare promise would let a rejected write slip past
        // this `catch` and skip the navigator fallback.
        if (b.plugin) return await b.plugin.write({ string: text })
      } catch {
        /* fall back */
      }
      try {
        if (b.navigator) return await b.navigator.writeText(text)
      } catch {
        /* no clipboard */
      }
      // Reached when both backends are missing or have failed; their own errors are dropped and
      // the caller gets this one message.
      throw serviceError('setClipboardData', '无法写入剪贴板')
    },
    async getClipboardData() {
      const b = backends()
      try {
        // A null value becomes an empty string, and that counts as an answer, so the navigator is
        // not asked.
        if (b.plugin) return (await b.plugin.read()).value ?? ''
      } catch {
        /* fall back */
      }
      try {
        if (b.navigator) return await b.navigator.readText()
      } catch {
        /* no clipboard */
      }
      throw serviceError('getClipboardData', '无法读取剪贴板')
    },
  }
}

/** Fake clipboard: keeps the text; `text` reads or sets it. Scripts default to
 *  the kept text; script `setClipboardData.fail(..)` to refuse writes. */
export function createFakeClipboard(initial = '') {
  const { calls, run } = recorder()
  // Null here means "nothing scripted", which makes the read below answer with the kept text.
  const s = { setClipboardData: script<void>(undefined), getClipboardData: script<string | null>(null) }
  const fake = {
    calls,
    script: s,
    text: initial,
    async setClipboardData(text: string) {
      await run('setClipboardData', [text], s.setClipboardData)
      // Set only after the scripted answer resolves, so a refused write leaves the earlier text in
      // place.
      fake.text = text
    },
    async getClipboardData() {
      const v = await run('getClipboardData', [], s.getClipboardData)
      // `??` rather than `||` lets a scripted empty string come through as the answer.
      return v ?? fake.text
    },
  }
  return fake satisfies ClipboardService
}

export type FakeClipboard = ReturnType<typeof createFakeClipboard>
