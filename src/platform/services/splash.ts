// The native start-up screen. The shell holds it (`launchAutoHide: false` in
// capacitor.config.ts) until the app hides it once the first page has rendered.
// A browser has no such screen: the stand-in resolves.
import { Capacitor } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'
import { recorder, script } from './script'

export interface SplashService {
  hide(): Promise<void>
}

export function createBrowserSplash(
  native: () => boolean = () => Capacitor.isNativePlatform(),
  plugin: SplashService = SplashScreen,
): SplashService {
  return {
    hide: () => (native() ? plugin.hide() : Promise.resolve()),
  }
}

export function createFakeSplash() {
  const { calls, run } = recorder()
  const s = { hide: script<void>(undefined) }
  const fake = {
    calls,
    script: s,
    hide: () => run('hide', [], s.hide),
  }
  return fake satisfies SplashService
}

export type FakeSplash = ReturnType<typeof createFakeSplash>
