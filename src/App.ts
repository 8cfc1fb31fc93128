// Application callbacks: launch (once), show and hide.
import { emit } from '@/platform/events'
import { getStorageSync, removeStorageSync, setStorageSync, type StorageKey } from '@/storageKeys'
import { services } from '@/platform/services'
import { settings } from '@/config'
import { setGlobal } from '@/globals'
import { store } from '@/store'
import { isLotteryKind } from '@/domain/lottery'
import { readUserInfo } from '@/domain/user'
import { getFunctionList, saveUserAppFrontView, MP_FUNCTION_KEY } from '@/api/user'
import { attributeInstall, parseQueryString } from '@/features/launch/attribution'
import { registerPush } from '@/features/launch/push'
import { storeOpenAll } from '@/features/launch/restrictedMode'
import { keepLaunchPath } from '@/features/launch/launchPath'

/**
 * The address the app was started at, split into route and parsed query.
 */
export interface LaunchOptions {
  path: string
  query: Record<string, string>
}

/** The display fonts, each from the static host. */
export const FONTS = [
  { family: 'BebasNeue-Regular', path: 'font/BEBASNEUE-REGULAR.OTF' },
  { family: 'optimalTitleCircle', path: 'font/optimalTitleCircle.otf' },
  { family: 'DS-DIGIB', path: 'index/DS-DIGIB-2.ttf' },
]

/** Storage keys that go when the app goes to the background. */
const REMOVED_ON_HIDE: readonly StorageKey[] = ['guide', 'zj', 'freeShipping']

/**
 * Falls back to the value itself when there is no message, so a thrown plain text is still logged.
 */
function errText(e: unknown) {
  return (e as { message?: string })?.message ?? e
}

/** Starts one step; whatever it throws or rejects with is logged, and the next step starts anyway. */
function step(name: string, fn: () => unknown) {
  // The `try` only sees errors thrown before `fn` returns; a returned promise gets its own
  // handler. Nothing is awaited, so steps start in order but finish in whatever order their work
  // allows.
  try {
    const r = fn()
    if (r && typeof (r as Promise<unknown>).catch === 'function') {
      ;(r as Promise<unknown>).catch((e) => console.warn(`[app] ${name} failed`, errText(e)))
    }
  } catch (e) {
    console.warn(`[app] ${name} failed`, errText(e))
  }
}

/**
 * A stored user without a token, or with an empty one, counts as logged out.
 */
function loggedIn() {
  return !!readUserInfo()?.token
}

/**
 * Each font handles its own failure, because nothing is returned here for `step` to watch; one
 * blocked font leaves the others loading.
 */
function loadFonts() {
  for (const f of FONTS) {
    services.fonts
      .loadFontFace({ family: f.family, source: settings.staticHost + f.path })
      .then(() => console.log(`[app] font ${f.family} loaded`))
      .catch((e) => console.warn(`[app] font ${f.family} not loaded`, errText(e)))
  }
}

async function recordDevice() {
  const info = await services.system.getSystemInfo()
  setStorageSync('phone', { clientSystem: info.osName, clientVersion: info.hostSDKVersion, clientType: 1 })
}

async function checkVersion() {
  const r = await services.update.checkVersion()
  // The type test keeps a malformed answer from starting an update; code 0 also stops here.
  if (typeof r?.code === 'number' && r.code > 0) await services.update.startUpdate(r)
}

/**
 * Keeps a throwing listener from ending the caller early; in `onHide` the key removal still has to
 * follow.
 */
function emitSafely(name: string) {
  try {
    emit(name)
  } catch (e) {
    console.warn(`[app] emitting ${name} failed`, errText(e))
  }
}

export const App = {
  /** Loads the mini-program ids used in shares ($originalID) and opened by link ($jumpToAppId). */
  async getFunctionList() {
    // A failed request becomes an empty list, so failure and an empty reply both leave the ids as
    // they were.
    const [first] = await getFunctionList({ functionKey: MP_FUNCTION_KEY }).catch(() => [])
    if (!first) return
    setGlobal('$originalID', first.externalLinks)
    setGlobal('$jumpToAppId', first.functionDesc)
  },

  parseQueryString,

  // Attribution starts before the device record, so it can still read the "phone" entry of the
  // previous run.
  onLaunch(options: LaunchOptions) {
    step('function list', () => App.getFunctionList())
    step('install attribution', attributeInstall)
    step('push', registerPush)
    step('restricted mode', storeOpenAll)
    step('fonts', loadFonts)
    step('device record', recordDevice)
    step('update check', checkVersion)
    step('silent-mode audio', () => services.audio.setPlayInSilentMode(true))
    step('launch path', () => keepLaunchPath(options?.path ?? '', options?.query ?? {}))
  },

  onShow() {
    // The tab pages draw their own tab bar; there is no system bar to hide.
    step('lottery game', () => {
      const kind = getStorageSync('&productType')
      // A valid stored game sets the global; anything else is overwritten in storage, with the
      // configured default used if the store has none.
      if (isLotteryKind(kind)) setGlobal('$productType', kind)
      else setStorageSync('&productType', store.state.url.productType || settings.defaultProductType)
    })
    step('function list', () => App.getFunctionList())
    step('front view', () => {
      // Returning the promise lets `step` log a failed report instead of leaving the rejection
      // unhandled.
      if (loggedIn()) return saveUserAppFrontView(1)
    })
    emitSafely('app:resume')
  },

  onHide() {
    step('front view', () => {
      if (loggedIn()) return saveUserAppFrontView(0)
    })
    emitSafely('app:pause')
    // One step for each key, so a failed removal does not keep the remaining ones.
    for (const key of REMOVED_ON_HIDE) step(`removing ${key}`, () => removeStorageSync(key))
  },
}

export type AppCallbacks = typeof App
