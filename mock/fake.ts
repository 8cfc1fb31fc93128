// Building blocks of the contract fake: envelopes, a request recorder and
// per-path scripting (other codes, delays, held replies).
import { http, HttpResponse, type HttpHandler } from 'msw'

export interface Envelope<T = any> {
  code: number
  data: T
  msg: string
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: any
}

export const ok = <T>(data: T, msg = 'success'): Envelope<T> => ({ code: 200, data, msg })
export const fail = (code: number, msg: string, data: any = null): Envelope => ({ code, data, msg })

export type Responder = (req: RecordedRequest) => Envelope | Promise<Envelope>

/** A reply that is no envelope: any HTTP status and body text. */
export interface RawReply {
  raw: true
  status: number
  body: string
}

/** Every request that reached the fake, oldest first. */
export const recorded: RecordedRequest[] = []

interface Script {
  responder?: Responder
  raw?: RawReply
  once?: boolean
  delayMs?: number
  hold?: Promise<void>
}

const scripts = new Map<string, Script[]>()

function norm(path: string) {
  return '/' + path.replace(/^\/+/, '')
}

function push(path: string, s: Script) {
  const k = norm(path)
  const list = scripts.get(k) ?? []
  list.push(s)
  scripts.set(k, list)
}

export const script = {
  /** Answer this path with another envelope (or responder) from now on, or once. */
  reply(path: string, reply: Envelope | Responder, opts: { once?: boolean } = {}) {
    push(path, { responder: typeof reply === 'function' ? reply : () => reply, once: opts.once })
  },
  /** Answer with a failing code and message. */
  fail(path: string, code: number, msg: string, opts: { once?: boolean } = {}) {
    push(path, { responder: () => fail(code, msg), once: opts.once })
  },
  /** Answer with this HTTP status and body text instead of an envelope (from now on, or once). */
  raw(path: string, status: number, body: string, opts: { once?: boolean } = {}) {
    push(path, { raw: { raw: true, status, body }, once: opts.once })
  },
  /** Answer after a delay (real or fake timers). */
  delay(path: string, ms: number) {
    push(path, { delayMs: ms })
  },
  /** Hold every reply of this path until `release` is called. */
  hold(path: string): () => void {
    let release!: () => void
    push(path, { hold: new Promise<void>((r) => (release = r)) })
    return () => release()
  },
  reset() {
    scripts.clear()
  },
}

const resetters: (() => void)[] = []

/** Registers how a stateful part of the fake (the wallet) returns to its start. */
export function onFakeReset(fn: () => void) {
  resetters.push(fn)
}

/** Returns every stateful part of the fake to its start (between tests). */
export function resetFakeState() {
  for (const fn of resetters) fn()
}

export function requestsTo(path: string): RecordedRequest[] {
  const k = norm(path)
  return recorded.filter((r) => r.path === k)
}

export function resetRecorded() {
  recorded.splice(0)
}

async function readBody(request: Request): Promise<any> {
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('multipart/form-data')) {
    const form = await request.formData()
    const out: Record<string, any> = {}
    form.forEach((v, k) => {
      if (typeof v === 'string') out[k] = v
      else {
        // the file itself rides along unlisted, for a handler that keeps it
        out[k] = { name: (v as File).name, size: (v as File).size, type: (v as File).type }
        Object.defineProperty(out[k], 'blob', { value: v, enumerable: false })
      }
    })
    return out
  }
  const text = await request.text()
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function servicePath(url: URL): string {
  // Everything after the base address; the fake's own prefix is dropped.
  return url.pathname.replace(/^\/fake-api/, '')
}

async function record(request: Request): Promise<RecordedRequest> {
  const url = new URL(request.url)
  const headers: Record<string, string> = {}
  request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
  const rec: RecordedRequest = {
    method: request.method,
    path: servicePath(url),
    query: Object.fromEntries(url.searchParams.entries()),
    headers,
    body: request.method === 'GET' ? undefined : await readBody(request.clone()),
  }
  recorded.push(rec)
  return rec
}

async function answer(rec: RecordedRequest, base: Responder): Promise<Envelope | RawReply> {
  const list = scripts.get(rec.path) ?? []
  let responder: Responder | RawReply = base
  for (const s of [...list]) {
    if (s.hold) await s.hold
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs))
    if (s.responder || s.raw) {
      responder = s.raw ?? s.responder!
      if (s.once) list.splice(list.indexOf(s), 1)
    }
  }
  return typeof responder === 'function' ? responder(rec) : responder
}

function respond(reply: Envelope | RawReply) {
  return 'raw' in reply ? new HttpResponse(reply.body, { status: reply.status }) : HttpResponse.json(reply)
}

function handler(method: 'get' | 'post' | 'all', path: string, responder: Responder): HttpHandler {
  return http[method](`*${norm(path)}`, async ({ request }) => {
    const rec = await record(request)
    return respond(await answer(rec, responder))
  })
}

/** A server path of the fake; `responder` gets the recorded request. */
export const api = {
  get: (path: string, responder: Responder) => handler('get', path, responder),
  post: (path: string, responder: Responder) => handler('post', path, responder),
  all: (path: string, responder: Responder) => handler('all', path, responder),
}

/** Unknown paths of the fake fail quietly (the layer hides "NOT_FOUND"). */
export const notFound: HttpHandler = http.all('*/fake-api/*', async ({ request }) => {
  const rec = await record(request)
  const scripted = scripts.get(rec.path)
  if (scripted?.length) return respond(await answer(rec, () => fail(404, `NOT_FOUND ${rec.path}`)))
  return HttpResponse.json(fail(404, `NOT_FOUND ${rec.path}`))
})

/** The request body as a record ({} when there is none). */
export function bodyOf(req: RecordedRequest): Record<string, any> {
  return req.body && typeof req.body === 'object' ? req.body : {}
}

/** Reads a paging request: pageNum from 1 and pageSize. */
export function paging(req: RecordedRequest, defaultSize = 10) {
  const src = { ...(req.query ?? {}), ...(typeof req.body === 'object' && req.body ? req.body : {}) }
  const pageNum = Math.max(1, Number(src.pageNum) || 1)
  const pageSize = Math.max(1, Number(src.pageSize) || defaultSize)
  return { pageNum, pageSize }
}

/** Cuts one page of a list into the paged reply {list, total, pageNum, pageSize}. */
export function pageOf<T>(all: T[], req: RecordedRequest, defaultSize = 10) {
  const { pageNum, pageSize } = paging(req, defaultSize)
  const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize)
  return { list, total: all.length, pageNum, pageSize }
}

/**
 * A switch of the fake that a browser session sets in localStorage as
 * "fake:<name>" (journeys and `npm run dev`); null in tests and when unset.
 */
export function browserFlag(name: string): string | null {
  try {
    return globalThis.localStorage?.getItem('fake:' + name) ?? null
  } catch {
    return null
  }
}

/** The home page's campaign pop-ups (prize reminders, notification prompt, check-in picture) are on: "fake:popups" is "on". */
export const popupsOn = () => browserFlag('popups') === 'on'
