// Install attribution: the query text of the link that led to the install
// ("shareUserId=..&deviceId=..&channelId=.."). The stand-in has no attribution
// service and answers null, as the real one does when it has nothing.
import { recorder, script } from './script'

export interface AttributionService {
  /** resolves with the query text, or null when there is no attribution answer */
  getInstallQuery(appKey: string, timeoutMs?: number): Promise<string | null>
}

export function createBrowserAttribution(): AttributionService {
  return { getInstallQuery: () => Promise.resolve(null) }
}

/** Scriptable fake: `.succeed('shareUserId=7')`, `.fail('timeout')`, `.never()`. Default: null. */
export function createFakeAttribution() {
  const { calls, run } = recorder()
  const s = { getInstallQuery: script<string | null>(null) }
  const service: AttributionService = {
    getInstallQuery: (appKey, timeoutMs) =>
      run('getInstallQuery', timeoutMs === undefined ? [appKey] : [appKey, timeoutMs], s.getInstallQuery),
  }
  return Object.assign(service, { calls, script: s })
}

export type FakeAttribution = ReturnType<typeof createFakeAttribution>
