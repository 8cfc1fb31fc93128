// File service: the upload to "/file/upload". It goes past the request layer:
// a multipart body with one part "file", none of the app headers (no login
// token) and no loading indicator; each caller reads the reply text itself.
import { globals } from '@/globals'
import { networkTimeout } from '@/platform/registry'
import { joinUrl } from './http.interceptor'
import { localFileOf } from '@/platform/localFiles'

/** The body of the upload reply. */
export interface UploadReply {
  /** 200 when the file was stored */
  code?: number
  msg?: string
  data?: { fileUrl?: string }
}

/** What came back: the HTTP status and the body as text. */
export interface UploadResult {
  statusCode: number
  data: string
}

/** A picked or cropped picture: a Blob, or an address the web view can read (blob:, data:, a local file's web address). */
export type LocalFile = Blob | string

async function readLocal(file: LocalFile): Promise<Blob> {
  if (typeof file !== 'string') return file
  const kept = localFileOf(file)
  if (kept) return kept
  const res = await fetch(file)
  if (!res.ok) throw new Error(`local file not readable (${res.status})`)
  return res.blob()
}

function fileName(file: LocalFile): string {
  const last = typeof file === 'string' ? file.split(/[?#]/)[0].split('/').pop() : ''
  return last && /\.\w{1,5}$/.test(last) && !last.includes(':') ? last : 'upload.jpg'
}

/**
 * Uploads one file to the API base address + "/file/upload". Resolves with the
 * status and body text; rejects when the file cannot be read or no reply came.
 */
export async function uploadFile(file: LocalFile): Promise<UploadResult> {
  const form = new FormData()
  form.append('file', await readLocal(file), fileName(file))
  const res = await fetch(joinUrl(globals.$api, '/file/upload'), {
    method: 'POST',
    body: form,
    signal: AbortSignal.timeout(networkTimeout.uploadFile),
  })
  return { statusCode: res.status, data: await res.text() }
}

/** The reply text as an `UploadReply`; undefined when it is not a JSON object. */
export function parseUploadReply(text: unknown): UploadReply | undefined {
  if (typeof text !== 'string') return undefined
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as UploadReply) : undefined
  } catch {
    return undefined
  }
}

/**
 * The stored file's address: only for status 200 and a reply whose `data.fileUrl`
 * is a non-empty text (and whose `code` is 200 when `requireCode`).
 */
export function uploadedFileUrl(result: UploadResult | undefined, opts: { requireCode?: boolean } = {}): string | undefined {
  if (!result || result.statusCode !== 200) return undefined
  const reply = parseUploadReply(result.data)
  if (!reply || (opts.requireCode && reply.code !== 200)) return undefined
  const url = reply.data && typeof reply.data === 'object' ? reply.data.fileUrl : undefined
  return typeof url === 'string' && url.trim() ? url : undefined
}

/** Uploads and returns the stored file's address, or undefined when the upload failed in any way. */
export async function uploadForUrl(file: LocalFile, opts: { requireCode?: boolean } = {}): Promise<string | undefined> {
  try {
    return uploadedFileUrl(await uploadFile(file), opts)
  } catch {
    console.warn('[upload] no reply')
    return undefined
  }
}
