// App to the foreground / background on Android and iOS (Capacitor's App plugin).
import { Capacitor } from '@capacitor/core'
import { App as CapApp } from '@capacitor/app'

/** Calls `onChange(active)` when the native app becomes active or inactive; no-op in a browser. */
export function watchNativeAppState(onChange: (active: boolean) => void): void {
  if (!Capacitor.isNativePlatform()) return
  CapApp.addListener('appStateChange', ({ isActive }) => onChange(isActive)).catch((e) =>
    console.warn('[app] state listener failed', e),
  )
}
