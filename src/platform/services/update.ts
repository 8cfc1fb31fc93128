// App update service: update-ready notice, applying a ready update, the
// version check and its own update flow (its pop-up page). The stand-in never
// has an update. The installed version is the system service's (`getAppVersion`).
import { navigateTo } from '../router'
import { UPDATE_POPUP_ROUTE } from '../registry'
import { recorder, script, unavailable, type Unsubscribe } from './script'

/** The service's answer to a version check. */
export interface VersionCheck {
  /** above 0: an update is available and `startUpdate` takes over */
  code: number
  /** what to tell the user otherwise */
  message: string
  /** the newer version, when there is one */
  version?: string
  note?: string
}

export interface UpdateService {
  onUpdateReady(handler: () => void): Unsubscribe
  /** restarts into a ready update; rejects when none is ready */
  applyUpdate(): Promise<void>
  checkVersion(): Promise<VersionCheck>
  /** the service's own update flow for an available update (it opens its pop-up page) */
  startUpdate(check: VersionCheck): Promise<void>
}

/** Opens the service's pop-up page with the update's note. */
export async function openUpdatePopup(check: VersionCheck): Promise<void> {
  const note = typeof check?.note === 'string' ? check.note : ''
  const opened = await navigateTo({ route: UPDATE_POPUP_ROUTE, query: { note: encodeURIComponent(note) } })
  if (!opened) throw new Error('update pop-up not opened')
}

export function createBrowserUpdate(): UpdateService {
  return {
    onUpdateReady: () => () => {},
    applyUpdate: () => unavailable('applyUpdate', '没有可用的更新', 'noUpdate'),
    checkVersion: () => Promise.resolve({ code: 0, message: '' }),
    startUpdate: openUpdatePopup,
  }
}

/** Scriptable fake; `emitUpdateReady()` calls the registered handlers; `startUpdate` records and opens nothing. */
export function createFakeUpdate() {
  const { calls, run, note } = recorder()
  const handlers = new Set<() => void>()
  const s = {
    applyUpdate: script<void>(undefined),
    checkVersion: script<VersionCheck>({ code: 0, message: '' }),
    startUpdate: script<void>(undefined),
  }
  const service: UpdateService = {
    onUpdateReady(handler) {
      note('onUpdateReady', [handler])
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    applyUpdate: () => run('applyUpdate', [], s.applyUpdate),
    checkVersion: () => run('checkVersion', [], s.checkVersion),
    startUpdate: (check) => run('startUpdate', [check], s.startUpdate),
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
