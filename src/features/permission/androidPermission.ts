// The storage-read permission asked on Android before the album is used; other
// systems ask nothing. The answer is the caller's to read.
import { services } from '@/platform/services'
import { globals } from '@/globals'

/** On Android asks for "android.permission.READ_EXTERNAL_STORAGE"; resolves whether it was granted (true elsewhere). */
export async function AndroidPermissionManager(): Promise<boolean> {
  if (globals.$clientType !== 'APP-ANDROID') return true
  try {
    return await services.notifyPermission.requestStoragePermission()
  } catch {
    return false
  }
}
