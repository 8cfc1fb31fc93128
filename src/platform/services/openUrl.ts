// Opening an address outside the app: a web page or an app scheme
// (weixin://, app-settings:, ...). Script-like schemes are refused.
import { recorder, script, serviceError } from './script'

export interface OpenUrlService {
  openURL(url: string): Promise<void>
}

const REFUSED = /^(javascript|data|vbscript|file):/i
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

export function createBrowserOpenUrl(open: (url: string, target: string) => unknown = (u, t) => window.open(u, t)): OpenUrlService {
  return {
    async openURL(url) {
      const u = (url ?? '').trim()
      if (!u || !SCHEME.test(u) || REFUSED.test(u)) throw serviceError('openURL', `无法打开 ${u}`, 'invalid')
      open(u, /^https?:/i.test(u) ? '_blank' : '_self')
    },
  }
}

export function createFakeOpenUrl() {
  const { calls, run } = recorder()
  const s = { openURL: script<void>(undefined) }
  const opened: string[] = []
  const fake = {
    calls,
    script: s,
    /** every address asked for, in order */
    opened,
    openURL(url: string) {
      opened.push(url)
      return run('openURL', [url], s.openURL)
    },
  }
  return fake satisfies OpenUrlService
}

export type FakeOpenUrl = ReturnType<typeof createFakeOpenUrl>
