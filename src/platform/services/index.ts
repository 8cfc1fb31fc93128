// The app's outside services. Pages and app code call them ONLY through this
// container, at the moment of use:
//
//     import { services } from '@/platform/services'
//     const { code } = await services.messenger.login()
//
// Never keep a service in a variable of your own (`const m = services.messenger`)
// or import a module's stand-in directly: tests swap the implementations with
// `setServices({ messenger: createFakeMessenger() })` and go back with
// `resetServices()`.
import { createBrowserAlbum } from './album'
import { createBrowserAttribution } from './attribution'
import { createBrowserAudio } from './audio'
import { createBrowserBankBin } from './bankBin'
import { createBrowserClipboard } from './clipboard'
import { createBrowserFonts } from './fonts'
import { createBrowserIap } from './iap'
import { createBrowserImagePreview } from './imagePreview'
import { createBrowserImagePicker } from './imagePicker'
import { createBrowserKeyboard } from './keyboard'
import { md5Service, type Md5Service } from './md5'
import { createBrowserMessenger } from './messenger'
import { createBrowserNotifyPermission } from './notifyPermission'
import { createBrowserOpenUrl } from './openUrl'
import { createBrowserOrientation } from './orientation'
import { createBrowserPayout } from './payout'
import { createBrowserPush } from './push'
import { createBrowserSplash } from './splash'
import { createBrowserSystem } from './system'
import { createBrowserUpdate } from './update'

/**
 * Every outside service, one entry each: the implementation this machine can run (unavailable services
 * answer as unavailable). Each has its scriptable fake for tests in `fakes.ts`, kept out of the app's
 * bundle. A new service is one entry here, one there (plus its module's `export *` below).
 */
const table = {
  messenger: createBrowserMessenger,
  push: createBrowserPush,
  attribution: createBrowserAttribution,
  update: createBrowserUpdate,
  iap: createBrowserIap,
  payout: createBrowserPayout,
  bankBin: createBrowserBankBin,
  notifyPermission: createBrowserNotifyPermission,
  system: createBrowserSystem,
  clipboard: createBrowserClipboard,
  keyboard: createBrowserKeyboard,
  imagePreview: createBrowserImagePreview,
  imagePicker: createBrowserImagePicker,
  openUrl: createBrowserOpenUrl,
  fonts: createBrowserFonts,
  audio: createBrowserAudio,
  // the digest is the same everywhere
  md5: (): Md5Service => md5Service,
  album: createBrowserAlbum,
  splash: createBrowserSplash,
  orientation: createBrowserOrientation,
}

type Table = typeof table
export type ServiceName = keyof Table

export type Services = { [K in ServiceName]: ReturnType<Table[K]> }

export const serviceNames = Object.keys(table) as ServiceName[]

/** The implementations this machine can run (unavailable services answer as unavailable). */
export function createBrowserServices(): Services {
  const out: Record<string, unknown> = {}
  for (const name of serviceNames) out[name] = table[name]()
  return out as Services
}

export { createFakeServices, type FakeServices } from './fakes'

/** The current implementations. One object for the life of the app; its fields are swapped. */
export const services: Services = createBrowserServices()

/** Swaps in the given implementations (e.g. fakes in a test). */
export function setServices(partial: Partial<Services>): Services {
  for (const key of Object.keys(partial) as (keyof Services)[]) {
    const impl = partial[key]
    if (impl) (services as unknown as Record<string, unknown>)[key] = impl
  }
  return services
}

/** Back to the browser stand-ins. */
export function resetServices(): Services {
  Object.assign(services, createBrowserServices())
  return services
}

export * from './script'
export * from './album'
export * from './attribution'
export * from './audio'
export * from './bankBin'
export * from './clipboard'
export * from './fonts'
export * from './iap'
export * from './imagePreview'
export * from './imagePicker'
export * from './keyboard'
export * from './md5'
export * from './messenger'
export * from './notifyPermission'
export * from './openUrl'
export * from './orientation'
export * from './payout'
export * from './push'
export * from './splash'
export * from './system'
export * from './update'
