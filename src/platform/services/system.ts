// System information: platform, OS, status-bar height, window size, safe area,
// and the installed app's version. Natively the platform comes from Capacitor;
// in a browser from the user agent, where anything but iOS counts as 'android'
// (the app is a phone app) and the status bar has no height. The version is the
// native shell's; only a browser falls back to the build setting.
import { Capacitor } from '@capacitor/core'
import { Device } from '@capacitor/device'
import { App as CapApp } from '@capacitor/app'
import { settings } from '@/config'
import { recorder, script } from './script'

export type Platform = 'android' | 'ios' | 'windows' | 'mac' | 'web' | (string & {})

export interface Insets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SafeArea extends Insets {
  width: number
  height: number
}

export interface SystemInfo {
  platform: Platform
  /** 'android' | 'ios' | 'windows' | 'macos' | 'linux' | '' */
  osName: string
  osVersion: string
  /** version of the host runtime (the WebView when native), '' when unknown */
  hostSDKVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** the usable rectangle: top/left edges and bottom/right edges, in px from the window's origin */
  safeArea: SafeArea
  /** distances of the safe area from the window's edges */
  safeAreaInsets: Insets
}

export interface SystemService {
  getSystemInfo(): Promise<SystemInfo>
  getSystemInfoSync(): SystemInfo
  /** The installed app's version name; '' when the native shell gives none. */
  getAppVersion(): Promise<string>
}

export interface SystemEnv {
  userAgent: string
  windowWidth: number
  windowHeight: number
  /** Capacitor's platform: 'android' | 'ios' | 'web' */
  capacitorPlatform: string
  /** safe-area insets (CSS env()) */
  insets: Insets
}

const ZERO: Insets = { top: 0, bottom: 0, left: 0, right: 0 }

/** Reads env(safe-area-inset-*) through a probe element; zeros where unsupported. */
function readInsets(): Insets {
  if (typeof document === 'undefined' || !document.body) return { ...ZERO }
  try {
    const probe = document.createElement('div')
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
    document.body.appendChild(probe)
    const cs = getComputedStyle(probe)
    const px = (v: string) => {
      const n = parseFloat(v)
      return Number.isFinite(n) ? n : 0
    }
    const r = { top: px(cs.paddingTop), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft), right: px(cs.paddingRight) }
    probe.remove()
    return r
  } catch {
    return { ...ZERO }
  }
}

/**
 * The window's size and insets, read once and again only after a resize: reading
 * them makes the browser lay the page out, which pages ask for on every render.
 */
export function windowMeasures(w: Window | undefined, native: () => boolean) {
  let cached: { windowWidth: number; windowHeight: number; insets: Insets } | null = null
  w?.addEventListener?.('resize', () => (cached = null))
  w?.addEventListener?.('orientationchange', () => (cached = null))
  return () =>
    (cached ??= {
      windowWidth: w?.innerWidth ?? 0,
      windowHeight: w?.innerHeight ?? 0,
      insets: native() ? readInsets() : { ...ZERO },
    })
}

let measures: ReturnType<typeof windowMeasures> | null = null

function browserEnv(): SystemEnv {
  measures ??= windowMeasures(typeof window !== 'undefined' ? window : undefined, () => Capacitor.isNativePlatform())
  const m = measures()
  return {
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    windowWidth: m.windowWidth,
    windowHeight: m.windowHeight,
    capacitorPlatform: Capacitor.getPlatform(),
    insets: { ...m.insets },
  }
}

const IOS_UA = /iPhone|iPad|iPod/i

/** The OS named by a user agent, with its version. */
export function osFromUserAgent(ua: string): { osName: string; osVersion: string } {
  let m: RegExpMatchArray | null
  if (IOS_UA.test(ua)) {
    m = ua.match(/OS (\d+(?:[_.]\d+)*) like Mac OS X/)
    return { osName: 'ios', osVersion: m ? m[1].replace(/_/g, '.') : '' }
  }
  if ((m = ua.match(/Android\s*([\d.]*)/i))) return { osName: 'android', osVersion: m[1] }
  if ((m = ua.match(/Windows NT ([\d.]+)/))) return { osName: 'windows', osVersion: m[1] }
  if ((m = ua.match(/Mac OS X (\d+(?:[_.]\d+)*)/))) return { osName: 'macos', osVersion: m[1].replace(/_/g, '.') }
  if (/Linux/i.test(ua)) return { osName: 'linux', osVersion: '' }
  return { osName: '', osVersion: '' }
}

/** Builds the record from an environment (pure; used by the stand-in and tests). */
export function systemInfoFrom(env: SystemEnv): SystemInfo {
  const native = env.capacitorPlatform === 'android' || env.capacitorPlatform === 'ios'
  const os = osFromUserAgent(env.userAgent)
  const platform: Platform = native ? env.capacitorPlatform : IOS_UA.test(env.userAgent) ? 'ios' : 'android'
  const osName = native ? env.capacitorPlatform : os.osName
  const insets = native ? env.insets : { ...ZERO }
  const { windowWidth, windowHeight } = env
  const safeArea: SafeArea = {
    top: insets.top,
    left: insets.left,
    right: windowWidth - insets.right,
    bottom: windowHeight - insets.bottom,
    width: Math.max(0, windowWidth - insets.left - insets.right),
    height: Math.max(0, windowHeight - insets.top - insets.bottom),
  }
  return {
    platform,
    osName,
    osVersion: os.osVersion,
    hostSDKVersion: '',
    statusBarHeight: native ? insets.top : 0,
    windowWidth,
    windowHeight,
    safeArea,
    safeAreaInsets: { ...insets },
  }
}

/** What the stand-in asks the native shell for the version. */
export interface VersionSource {
  native(): boolean
  /** The app's own record of the shell (Capacitor's App plugin). */
  appInfo(): Promise<{ version?: string }>
}

const capacitorVersion: VersionSource = {
  native: () => Capacitor.isNativePlatform(),
  appInfo: () => CapApp.getInfo(),
}

/** A shell that has not answered by then gives no version for now (asked again next time). */
export const VERSION_WAIT_MS = 2000

export function createBrowserSystem(env: () => SystemEnv = browserEnv, shell: VersionSource = capacitorVersion): SystemService {
  let known: string | null = null
  let asking: Promise<string> | null = null
  const askShell = () =>
    new Promise<string>((resolve) => {
      const timer = setTimeout(() => resolve(''), VERSION_WAIT_MS)
      shell.appInfo().then(
        (info) => {
          clearTimeout(timer)
          const v = typeof info?.version === 'string' ? info.version : ''
          if (v) known = v
          resolve(v)
        },
        (e) => {
          clearTimeout(timer)
          console.warn('[system] no app version from the shell', (e as Error)?.message ?? e)
          resolve('')
        },
      )
    }).finally(() => (asking = null))
  return {
    getSystemInfoSync: () => systemInfoFrom(env()),
    getAppVersion() {
      if (!shell.native()) return Promise.resolve(settings.appVersion)
      if (known !== null) return Promise.resolve(known)
      return (asking ??= askShell())
    },
    async getSystemInfo() {
      const info = systemInfoFrom(env())
      if (!Capacitor.isNativePlatform()) return info
      try {
        const d = await Device.getInfo()
        return { ...info, osVersion: d.osVersion || info.osVersion, hostSDKVersion: d.webViewVersion || '' }
      } catch {
        return info
      }
    },
  }
}

const FAKE_BASE: SystemInfo = systemInfoFrom({
  userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  windowWidth: 390,
  windowHeight: 844,
  capacitorPlatform: 'web',
  insets: { ...ZERO },
})

/** Fake with a fixed record: an Android phone of 390x844 unless overridden.
 *  `fake.set({...})` changes the record later; `script.getAppVersion` the installed version. */
export function createFakeSystem(overrides: Partial<SystemInfo> = {}) {
  let info: SystemInfo = { ...FAKE_BASE, ...overrides }
  const { calls, run } = recorder()
  const s = { getAppVersion: script<string>(settings.appVersion) }
  const fake = {
    calls,
    script: s,
    getAppVersion: () => run('getAppVersion', [], s.getAppVersion),
    getSystemInfoSync(): SystemInfo {
      calls.push({ method: 'getSystemInfoSync', args: [] })
      return structuredClone(info)
    },
    getSystemInfo(): Promise<SystemInfo> {
      calls.push({ method: 'getSystemInfo', args: [] })
      return Promise.resolve(structuredClone(info))
    },
    set(patch: Partial<SystemInfo>) {
      info = { ...info, ...patch }
    },
  }
  return fake satisfies SystemService
}

export type FakeSystem = ReturnType<typeof createFakeSystem>
