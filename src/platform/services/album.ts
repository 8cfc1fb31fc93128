// Downloading a picture and saving it to the photo album, and the permission to
// write to the album. In a browser the picture is fetched and handed to a
// download link, which needs no permission.
import { recorder, script } from './script'

export interface DownloadResult {
  statusCode: number
  data?: Blob
}

export interface AlbumService {
  download(url: string): Promise<DownloadResult>
  save(data: Blob | undefined, url: string): Promise<void>
  /** Asks for the permission to write to the photo album; true when it is granted. */
  requestPermission(): Promise<boolean>
}

export function createBrowserAlbum(): AlbumService {
  return {
    async download(url) {
      const res = await fetch(url)
      return { statusCode: res.status, data: res.status === 200 ? await res.blob() : undefined }
    },
    async save(data, url) {
      if (!data || typeof document === 'undefined') throw new Error('保存失败')
      const a = document.createElement('a')
      a.href = URL.createObjectURL(data)
      a.download = url.split('/').pop()?.split('?')[0] || 'share.png'
      a.click()
      setTimeout(() => URL.revokeObjectURL(a.href), 1000)
    },
    // a download link asks for no permission
    requestPermission: () => Promise.resolve(true),
  }
}

/** Scriptable fake: `script.download.succeed({statusCode: 404})`, `script.save.fail('没有相册权限')`,
 *  `script.requestPermission.succeed(false)` (refused). */
export function createFakeAlbum() {
  const { calls, run } = recorder()
  const s = { download: script<DownloadResult>({ statusCode: 200 }), save: script<void>(undefined), requestPermission: script<boolean>(true) }
  const service: AlbumService = {
    download: (url) => run('download', [url], s.download),
    save: (data, url) => run('save', [data, url], s.save),
    requestPermission: () => run('requestPermission', [], s.requestPermission),
  }
  return Object.assign(service, { calls, script: s })
}

export type FakeAlbum = ReturnType<typeof createFakeAlbum>
