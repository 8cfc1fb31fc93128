// The poster actions: save a poster to the photo album, send it as a picture
// to a messenger friend, and open the app's page of the system settings from
// the album-permission prompt (`AlbumPrompt.vue`). Pages decide what to close
// from the outcome; the save's own texts differ from `savePicture`'s.
import { toast } from '@/platform/ui'
import { services, type DownloadResult } from '@/platform/services'

/** "saved": in the album; "refused": the album did not take it (the prompt follows); "none": no picture came. */
export type SaveOutcome = 'saved' | 'refused' | 'none'

export const SAVED = '图片保存成功'

/** Downloads the poster and saves it; only a success says so. */
export async function saveImage(url: string): Promise<SaveOutcome> {
  let file: DownloadResult
  try {
    file = await services.album.download(url)
  } catch {
    return 'none'
  }
  if (!file || file.statusCode !== 200) return 'none'
  try {
    await services.album.save(file.data, url)
  } catch (e) {
    console.warn('[poster] the album refused the picture', (e as Error)?.message ?? e)
    return 'refused'
  }
  toast({ title: SAVED, icon: 'success' })
  return 'saved'
}

/** Sends the poster to a messenger friend; true once it went. A failure shows nothing. */
export async function AppshareImage(url: string): Promise<boolean> {
  try {
    await services.messenger.shareImage({ imageUrl: url, scene: 'WXSceneSession' })
    return true
  } catch (e) {
    console.info('[poster] not shared', (e as Error)?.message ?? e)
    return false
  }
}

/** The app's page of the system settings; where there is none to open nothing happens. */
export async function changeproductType(): Promise<void> {
  try {
    await services.notifyPermission.openAppSettings()
  } catch (e) {
    console.info('[poster] no settings page', (e as Error)?.message ?? e)
  }
}
