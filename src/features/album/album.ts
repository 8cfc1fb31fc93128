// Saving a picture to the photo album, and the prompt that leads to the system settings when the permission
// to write to the album is refused (`openSetting`, for every page that saves pictures).
import { modal, toast } from '@/platform/ui'
import { services, type DownloadResult } from '@/platform/services'

/** The album-permission prompt: "打开设置" asks the platform for the app's page of the system settings. */
export async function openSetting(): Promise<void> {
  const { confirm } = await modal({ title: '提示', content: '您拒绝了授权，您可以手动打开设置页面修改权限。', confirmText: '打开设置' })
  if (!confirm) return
  try {
    await services.notifyPermission.openAppSettings()
    console.info('[album] settings page opened')
  } catch (e) {
    console.warn('[album] the settings page did not open', e)
  }
}

/**
 * Downloads the picture and saves it to the album: "图片保存成功" or "图片保存失败"; a failed save asks for the
 * album permission and, when that is refused, shows `openSetting`. "图片下载失败" when the download fails.
 */
export async function savePicture(url: string): Promise<void> {
  let file: DownloadResult
  try {
    file = await services.album.download(url)
  } catch {
    toast({ title: '图片下载失败', icon: 'none' })
    return
  }
  if (file.statusCode !== 200) {
    toast({ title: '图片下载失败', icon: 'none' })
    return
  }
  try {
    await services.album.save(file.data, url)
    toast({ title: '图片保存成功', icon: 'success' })
    return
  } catch {
    toast({ title: '图片保存失败', icon: 'error' })
  }
  let granted = false
  try {
    granted = await services.album.requestPermission()
  } catch {
    granted = false
  }
  if (!granted) await openSetting()
}
