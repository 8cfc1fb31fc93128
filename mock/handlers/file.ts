// File service: the upload. A request with a part "file" is stored under an
// address on the static host, which then serves it; the reply is the upload
// reply {code, msg, data}.
import { api, fail, ok, onFakeReset } from '../fake'

let stored = 0
const files = new Map<string, Blob>()
onFakeReset(() => files.clear())

/** The file stored under an address of the upload; undefined for any other address. */
export function uploadedFile(url: string): Blob | undefined {
  return files.get(url.split(/[?#]/)[0])
}

export default [
  api.post('/file/upload', (req) => {
    const file = req.body && typeof req.body === 'object' ? req.body.file : undefined
    if (!file || typeof file !== 'object') return fail(500, '没有文件')
    stored += 1
    const ext = /\.(\w{1,5})$/.exec(String(file.name ?? ''))?.[1] ?? 'jpg'
    const fileUrl = `https://static.tessolin.example/upload/${Date.now().toString(36)}-${stored}.${ext}`
    const blob: unknown = file.blob
    if (blob instanceof Blob) files.set(fileUrl, blob)
    return ok({ fileUrl })
  }),
]
