// File service: the upload. A request with a part "file" is stored under an
// address on the static host; the reply is the upload reply {code, msg, data}.
import { api, fail, ok } from '../fake'

let stored = 0

export default [
  api.post('/file/upload', (req) => {
    const file = req.body && typeof req.body === 'object' ? req.body.file : undefined
    if (!file || typeof file !== 'object') return fail(500, '没有文件')
    stored += 1
    const ext = /\.(\w{1,5})$/.exec(String(file.name ?? ''))?.[1] ?? 'jpg'
    return ok({ fileUrl: `https://static.tessolin.example/upload/${Date.now().toString(36)}-${stored}.${ext}` })
  }),
]
