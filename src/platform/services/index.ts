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
import { createBrowserAlbum, createFakeAlbum, type AlbumService } from './album'
import { createBrowserAttribution, createFakeAttribution, type AttributionService } from './attribution'
import { createBrowserAudio, createFakeAudio, type AudioService } from './audio'
import { createBrowserBankBin, createFakeBankBin, type BankBinService } from './bankBin'
import { createBrowserClipboard, createFakeClipboard, type ClipboardService } from './clipboard'
import { createBrowserFonts, createFakeFonts, type FontsService } from './fonts'
import { createBrowserIap, createFakeIap, type IapService } from './iap'
import { createBrowserImagePreview, createFakeImagePreview, type ImagePreviewService } from './imagePreview'
import { createBrowserKeyboard, createFakeKeyboard, type KeyboardService } from './keyboard'
import { md5Service, type Md5Service } from './md5'
import { createBrowserMessenger, createFakeMessenger, type MessengerService } from './messenger'
import { createBrowserNotifyPermission, createFakeNotifyPermission, type NotifyPermissionService } from './notifyPermission'
import { createBrowserOpenUrl, createFakeOpenUrl, type OpenUrlService } from './openUrl'
import { createBrowserPayout, createFakePayout, type PayoutService } from './payout'
import { createBrowserPush, createFakePush, type PushService } from './push'
import { createBrowserSystem, createFakeSystem, type SystemService } from './system'
import { createBrowserUpdate, createFakeUpdate, type UpdateService } from './update'

export interface Services {
  messenger: MessengerService
  push: PushService
  attribution: AttributionService
  update: UpdateService
  iap: IapService
  payout: PayoutService
  bankBin: BankBinService
  notifyPermission: NotifyPermissionService
  system: SystemService
  clipboard: ClipboardService
  keyboard: KeyboardService
  imagePreview: ImagePreviewService
  openUrl: OpenUrlService
  fonts: FontsService
  audio: AudioService
  md5: Md5Service
  album: AlbumService
}

/** The implementations this machine can run (unavailable services answer as unavailable). */
export function createBrowserServices(): Services {
  return {
    messenger: createBrowserMessenger(),
    push: createBrowserPush(),
    attribution: createBrowserAttribution(),
    update: createBrowserUpdate(),
    iap: createBrowserIap(),
    payout: createBrowserPayout(),
    bankBin: createBrowserBankBin(),
    notifyPermission: createBrowserNotifyPermission(),
    system: createBrowserSystem(),
    clipboard: createBrowserClipboard(),
    keyboard: createBrowserKeyboard(),
    imagePreview: createBrowserImagePreview(),
    openUrl: createBrowserOpenUrl(),
    fonts: createBrowserFonts(),
    audio: createBrowserAudio(),
    md5: md5Service,
    album: createBrowserAlbum(),
  }
}

/** A full set of scriptable fakes (md5 stays the real digest). */
export function createFakeServices() {
  return {
    messenger: createFakeMessenger(),
    push: createFakePush(),
    attribution: createFakeAttribution(),
    update: createFakeUpdate(),
    iap: createFakeIap(),
    payout: createFakePayout(),
    bankBin: createFakeBankBin(),
    notifyPermission: createFakeNotifyPermission(),
    system: createFakeSystem(),
    clipboard: createFakeClipboard(),
    keyboard: createFakeKeyboard(),
    imagePreview: createFakeImagePreview(),
    openUrl: createFakeOpenUrl(),
    fonts: createFakeFonts(),
    audio: createFakeAudio(),
    md5: md5Service,
    album: createFakeAlbum(),
  } satisfies Services
}

export type FakeServices = ReturnType<typeof createFakeServices>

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
export * from './system'
export * from './update'
