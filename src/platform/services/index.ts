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
import { createBrowserAlbum, createFakeAlbum } from './album'
import { createBrowserAttribution, createFakeAttribution } from './attribution'
import { createBrowserAudio, createFakeAudio } from './audio'
import { createBrowserBankBin, createFakeBankBin } from './bankBin'
import { createBrowserClipboard, createFakeClipboard } from './clipboard'
import { createBrowserFonts, createFakeFonts } from './fonts'
import { createBrowserIap, createFakeIap } from './iap'
import { createBrowserImagePreview, createFakeImagePreview } from './imagePreview'
import { createBrowserKeyboard, createFakeKeyboard } from './keyboard'
import { md5Service, type Md5Service } from './md5'
import { createBrowserMessenger, createFakeMessenger } from './messenger'
import { createBrowserNotifyPermission, createFakeNotifyPermission } from './notifyPermission'
import { createBrowserOpenUrl, createFakeOpenUrl } from './openUrl'
import { createBrowserPayout, createFakePayout } from './payout'
import { createBrowserPush, createFakePush } from './push'
import { createBrowserSplash, createFakeSplash } from './splash'
import { createBrowserSystem, createFakeSystem } from './system'
import { createBrowserUpdate, createFakeUpdate } from './update'

/** Pairs a service's stand-in with its fake; the fake must offer everything the stand-in does. */
function service<T, F extends T>(browser: () => T, fake: () => F) {
  return { browser, fake }
}

/**
 * Every outside service, one entry each: the implementation this machine can run
 * (unavailable services answer as unavailable) and the scriptable fake of tests.
 * A new service is one entry here (plus its module's `export *` below).
 */
const table = {
  messenger: service(createBrowserMessenger, createFakeMessenger),
  push: service(createBrowserPush, createFakePush),
  attribution: service(createBrowserAttribution, createFakeAttribution),
  update: service(createBrowserUpdate, createFakeUpdate),
  iap: service(createBrowserIap, createFakeIap),
  payout: service(createBrowserPayout, createFakePayout),
  bankBin: service(createBrowserBankBin, createFakeBankBin),
  notifyPermission: service(createBrowserNotifyPermission, createFakeNotifyPermission),
  system: service(createBrowserSystem, createFakeSystem),
  clipboard: service(createBrowserClipboard, createFakeClipboard),
  keyboard: service(createBrowserKeyboard, createFakeKeyboard),
  imagePreview: service(createBrowserImagePreview, createFakeImagePreview),
  openUrl: service(createBrowserOpenUrl, createFakeOpenUrl),
  fonts: service(createBrowserFonts, createFakeFonts),
  audio: service(createBrowserAudio, createFakeAudio),
  // the digest is the same everywhere
  md5: service((): Md5Service => md5Service, () => md5Service),
  album: service(createBrowserAlbum, createFakeAlbum),
  splash: service(createBrowserSplash, createFakeSplash),
}

type Table = typeof table
export type ServiceName = keyof Table

export type Services = { [K in ServiceName]: ReturnType<Table[K]['browser']> }
export type FakeServices = { [K in ServiceName]: ReturnType<Table[K]['fake']> }

export const serviceNames = Object.keys(table) as ServiceName[]

function build<S>(pick: (entry: Table[ServiceName]) => unknown): S {
  const out: Record<string, unknown> = {}
  for (const name of serviceNames) out[name] = pick(table[name])
  return out as S
}

/** The implementations this machine can run (unavailable services answer as unavailable). */
export function createBrowserServices(): Services {
  return build<Services>((e) => e.browser())
}

/** A full set of scriptable fakes (md5 stays the real digest). */
export function createFakeServices(): FakeServices {
  return build<FakeServices>((e) => e.fake())
}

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
export * from './keyboard'
export * from './md5'
export * from './messenger'
export * from './notifyPermission'
export * from './openUrl'
export * from './payout'
export * from './push'
export * from './splash'
export * from './system'
export * from './update'
