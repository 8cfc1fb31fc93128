// The scriptable fakes of the outside services, one per entry of the container's table; tests take them
// (`createFakeServices()`), the app's bundle leaves them out.
import type { ServiceName, Services } from './index'
import { md5Service } from './md5'
import { createFakeMessenger } from './messenger'
import { createFakePush } from './push'
import { createFakeAttribution } from './attribution'
import { createFakeUpdate } from './update'
import { createFakeIap } from './iap'
import { createFakePayout } from './payout'
import { createFakeBankBin } from './bankBin'
import { createFakeNotifyPermission } from './notifyPermission'
import { createFakeSystem } from './system'
import { createFakeClipboard } from './clipboard'
import { createFakeKeyboard } from './keyboard'
import { createFakeImagePreview } from './imagePreview'
import { createFakeImagePicker } from './imagePicker'
import { createFakeOpenUrl } from './openUrl'
import { createFakeFonts } from './fonts'
import { createFakeAudio } from './audio'
import { createFakeAlbum } from './album'
import { createFakeSplash } from './splash'
import { createFakeOrientation } from './orientation'

/** Each service's fake; the type check refuses a fake that lacks an operation of its stand-in, or a missing one. */
const fakes = {
  messenger: createFakeMessenger,
  push: createFakePush,
  attribution: createFakeAttribution,
  update: createFakeUpdate,
  iap: createFakeIap,
  payout: createFakePayout,
  bankBin: createFakeBankBin,
  notifyPermission: createFakeNotifyPermission,
  system: createFakeSystem,
  clipboard: createFakeClipboard,
  keyboard: createFakeKeyboard,
  imagePreview: createFakeImagePreview,
  imagePicker: createFakeImagePicker,
  openUrl: createFakeOpenUrl,
  fonts: createFakeFonts,
  audio: createFakeAudio,
  md5: () => md5Service,
  album: createFakeAlbum,
  splash: createFakeSplash,
  orientation: createFakeOrientation,
} satisfies { [K in ServiceName]: () => Services[K] }

export type FakeServices = { [K in ServiceName]: ReturnType<(typeof fakes)[K]> }

/** A full set of scriptable fakes (md5 stays the real digest). */
export function createFakeServices(): FakeServices {
  const out: Record<string, unknown> = {}
  for (const name of Object.keys(fakes) as ServiceName[]) out[name] = fakes[name]()
  return out as FakeServices
}
