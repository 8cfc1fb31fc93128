// The screen orientation: lock it to landscape or portrait (primary), or let it
// turn freely. Natively over Capacitor's Screen Orientation plugin; a browser
// cannot lock a page that is not full-screen, so there the stand-in does
// nothing. Neither ever rejects: a lock that did not take leaves the screen as
// it was, which the pages can live with.
import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { recorder, script } from './script'

export type LockedOrientation = 'landscape-primary' | 'portrait-primary'

export interface OrientationService {
  lock(orientation: LockedOrientation): Promise<void>
  unlock(): Promise<void>
}

/** The plugin's part this layer uses. */
export interface OrientationPlugin {
  lock(options: { orientation: LockedOrientation }): Promise<void>
  unlock(): Promise<void>
}

export function createBrowserOrientation(
  native: () => boolean = () => Capacitor.isNativePlatform(),
  plugin: OrientationPlugin = ScreenOrientation,
): OrientationService {
  const quietly = async (op: string, run: () => Promise<void>) => {
    if (!native()) return
    try {
      await run()
    } catch (e) {
      console.warn(`[orientation] ${op} did not take`, (e as Error)?.message ?? e)
    }
  }
  return {
    lock: (orientation) => quietly('lock', () => plugin.lock({ orientation })),
    unlock: () => quietly('unlock', () => plugin.unlock()),
  }
}

/** Fake: records `calls` in order and keeps `current`, the orientation the screen would now show. */
export function createFakeOrientation() {
  const { calls, run } = recorder()
  const s = { lock: script<void>(undefined), unlock: script<void>(undefined) }
  const fake = {
    calls,
    script: s,
    /** the last lock, or 'free' after an unlock; 'portrait-primary' at start */
    current: 'portrait-primary' as LockedOrientation | 'free',
    lock(orientation: LockedOrientation) {
      fake.current = orientation
      return run('lock', [orientation], s.lock)
    },
    unlock() {
      fake.current = 'free'
      return run('unlock', [], s.unlock)
    },
  }
  return fake satisfies OrientationService
}

export type FakeOrientation = ReturnType<typeof createFakeOrientation>
