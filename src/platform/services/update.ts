// App update service: update-ready notice, applying a ready update, and the
// version check. The stand-in never has an update; it carries the installed
// version record `appVersion`.
import { settings } from '@/config'
import { recorder, script, unavailable, type Unsubscribe } from './script'

export const APP_VERSION: string = settings.appVersion || '1.8.35'

export interface AppVersionRecord {
  version: string
}

export interface VersionCheck {
  hasUpdate: boolean
  /** the newer version, when there is one */
  version?: string
  note?: string
  url?: string
  force?: boolean
}

export interface UpdateService {
  /** the installed version */
  readonly appVersion: AppVersionRecord
  onUpdateReady(handler: () => void): Unsubscribe
  /** restarts into a ready update; rejects when none is ready */
  applyUpdate(): Promise<void>
  checkVersion(): Promise<VersionCheck>
}

export function createBrowserUpdate(): UpdateService {
  return {
    appVersion: { version: APP_VERSION },
    onUpdateReady: () => () => {},
    applyUpdate: () => unavailable('applyUpdate', '没有可用的更新', 'noUpdate'),
    checkVersion: () => Promise.resolve({ hasUpdate: false }),
  }
}

/** Scriptable fake; `emitUpdateReady()` calls the registered handlers. */
export function createFakeUpdate(version = APP_VERSION) {
  const { calls, run, note } = recorder()
  const handlers = new Set<() => void>()
  const s = {
    applyUpdate: script<void>(undefined),
    checkVersion: script<VersionCheck>({ hasUpdate: false }),
  }
  const service: UpdateService = {
    appVersion: { version },
    onUpdateReady(handler) {
      note('onUpdateReady', [handler])
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    applyUpdate: () => run('applyUpdate', [], s.applyUpdate),
    checkVersion: () => run('checkVersion', [], s.checkVersion),
  }
  return Object.assign(service, {
    calls,
    script: s,
    emitUpdateReady() {
      for (const h of [...handlers]) h()
    },
  })
}

export type FakeUpdate = ReturnType<typeof createFakeUpdate>
