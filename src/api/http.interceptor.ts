// The request layer: the one road to the server. Adds the app headers,
// gates the loading indicator, unwraps the reply envelope and handles
// lost logins and server messages.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/storageKeys'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { redirectTo } from '@/platform/router'
import { networkTimeout } from '@/platform/registry'
import { services } from '@/platform/services'
import { Lifetime, now } from '@/platform/lifetime'
import { productTypeHeader } from '@/domain/lottery'
import { globals } from '@/globals'
import { store } from '@/store'

export interface ResponseEnvelope<T = any> {
  code: number
  data: T
  msg: string
}

export type RequestData = Record<string, any> & { NoLoding?: boolean; NoToken?: boolean }

/** Code given to callers when no reply body arrived (no connection, time-out, not an envelope). */
export const NO_REPLY = -1

export const LOADING_GAP_MS = 1300
export const EORR_MS = 800
export const MESSAGE_DELAY_MS = 300
export const HIDDEN_MESSAGES = ['NOT_FOUND', '项目升级中']
export const NO_REPLY_TEXT = '网络异常，请稍后重试'
/** The no-reply toast is shown at most once in this time. */
export const NO_REPLY_GAP_MS = 3000

/** How a call is made, apart from what goes to the server. */
export interface CallOptions {
  /** A report sent in the background (event, behaviour, exposure, page-view logs): a failure shows nothing. */
  background?: boolean
}

/** The mark of the background reports. */
export const BACKGROUND: CallOptions = { background: true }

let installed = false
let baseURL = ''
let gateOpen = true
/** Timers of this layer (the loading gate, message toasts, "eorr" removals), cleared when it is installed again. */
const life = new Lifetime()
/** Calls that showed the indicator and have not ended. */
let showingCalls = new Set<object>()
/** When the no-reply toast was last shown. */
let noReplyShownAt = -Infinity

/** Joins base and path with one "/". */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return !!body && typeof body === 'object' && typeof (body as any).code === 'number'
}

/** The installed version, asked at every request; '' when the shell gives none. */
async function appVersion(): Promise<string> {
  try {
    return (await services.system.getAppVersion()) || ''
  } catch {
    return ''
  }
}

export interface InstallOptions {
  baseURL?: string
}

/** Configures the client once; the base address is read here. */
export function installRequestLayer(opts: InstallOptions = {}) {
  baseURL = opts.baseURL ?? store.state.url.api
  installed = true
  gateOpen = true
  showingCalls = new Set()
  noReplyShownAt = -Infinity
  life.clear()
  // A flag left by a run that ended within 800 ms of a 401 would keep the
  // first 401 of this run from logging out.
  removeStorageSync('eorr')
}

function buildHeaders(data: RequestData): Record<string, any> {
  const headers: Record<string, any> = {}
  if (data.NoToken !== true) {
    const user = getStorageSync('userInfo')
    if (user && typeof user === 'object' && !Array.isArray(user)) {
      // A record without a token sends the header empty.
      headers.Authorization = user.token != null && user.token !== '' ? String(user.token) : ''
      delete data.NoToken
    }
  }
  headers.appMarketType = globals.$clientType
  headers.appid = store.state.url.AppId
  headers.producttype = productTypeHeader(globals.$productType)
  headers.minVersion = globals.$minVersion
  return headers
}

/** Shows the indicator when the gate is open; returns the call's ticket when it did. */
function gateLoading(data: RequestData): { calls: Set<object>; ticket: object } | null {
  if (data.NoLoding === true || !gateOpen) return null
  gateOpen = false
  showLoading({ title: '加载中' })
  life.later(() => (gateOpen = true), LOADING_GAP_MS, { key: 'gate' })
  const ticket = {}
  showingCalls.add(ticket)
  return { calls: showingCalls, ticket }
}

/** Hides the indicator once no call that showed it is still out. */
function endLoading(shown: { calls: Set<object>; ticket: object } | null) {
  if (!shown) return
  shown.calls.delete(shown.ticket)
  // A call from before a re-installation leaves the current indicator alone.
  if (shown.calls === showingCalls && showingCalls.size === 0) hideLoading()
}

function handle401() {
  if (!getStorageSync('Nodata')) toast({ title: '验证失败，请重新登录', icon: 'none' })
  if (!getStorageSync('eorr')) {
    removeStorageSync('userInfo')
    redirectTo({ route: 'pagesC/login' })
  }
  setStorageSync('eorr', { type: 'true' })
  life.later(() => removeStorageSync('eorr'), EORR_MS)
}

function handleEnvelope<T>(body: ResponseEnvelope<T>): T {
  if (body.code === 200) return body.data
  if (body.code === 401) handle401()
  else if (body.code !== 602 && body.code !== 603) {
    console.log('[http] request failed', body.code, body.msg)
    const msg = typeof body.msg === 'string' ? body.msg : ''
    if (msg && !HIDDEN_MESSAGES.some((h) => msg.includes(h))) {
      life.later(() => toast({ title: msg, icon: 'none' }), MESSAGE_DELAY_MS)
    }
  }
  throw body
}

/** No reply body: the caller fails, and the user hears of it unless the call was a background report. */
function noReply(opts: CallOptions): never {
  if (!opts.background) {
    const t = now()
    if (t - noReplyShownAt >= NO_REPLY_GAP_MS) {
      noReplyShownAt = t
      toast({ title: NO_REPLY_TEXT, icon: 'none' })
    }
  }
  throw { code: NO_REPLY, data: null, msg: NO_REPLY_TEXT } satisfies ResponseEnvelope
}

/** Encodes one query value as the server has always received it (":", "$", ",", "[", "]" kept, a blank as "+"). */
function encodeValue(v: string): string {
  return encodeURIComponent(v)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
}

function valueText(v: unknown): string {
  if (v instanceof Date) return v.toISOString()
  if (typeof v === 'object') return JSON.stringify(v)
  return String(v)
}

/** The query text of a GET: absent and null values left out, a list as "name[]=a&name[]=b". */
export function queryText(params: Record<string, unknown>): string {
  const pairs: string[] = []
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue
    const list = Array.isArray(value)
    for (const v of list ? value : [value]) {
      if (v === undefined || v === null) continue
      pairs.push(`${encodeValue(name)}${list ? '[]' : ''}=${encodeValue(valueText(v))}`)
    }
  }
  return pairs.join('&')
}

/** Header values as texts; absent ones are not sent. */
function headerTexts(headers: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) if (v !== undefined && v !== null) out[k] = String(v)
  return out
}

/** One call over fetch: JSON out, the reply body read as JSON (or kept as text), any status; rejects on no reply or time-out. */
async function send(method: 'GET' | 'POST', url: string, headers: Record<string, unknown>, data: RequestData): Promise<unknown> {
  const query = method === 'GET' ? queryText(data) : ''
  const abort = new AbortController()
  const timer = life.later(() => abort.abort(new Error('timeout')), networkTimeout.request)
  try {
    const res = await fetch(query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url, {
      method,
      headers: headerTexts({ accept: 'application/json, text/plain, */*', 'content-type': 'application/json;charset=UTF-8', ...headers }),
      body: method === 'POST' ? JSON.stringify(data) : undefined,
      signal: abort.signal,
    })
    const text = await res.text()
    try {
      return text ? JSON.parse(text) : text
    } catch {
      return text
    }
  } finally {
    timer.cancel()
  }
}

async function request<T>(method: 'GET' | 'POST', path: string, input?: RequestData, opts: CallOptions = {}): Promise<T> {
  if (!installed) installRequestLayer()
  const data: RequestData = { ...(input ?? {}) }
  const showed = gateLoading(data)
  const headers = buildHeaders(data)
  let body: unknown
  try {
    headers.clientversion = await appVersion()
    body = await send(method, joinUrl(baseURL, path), headers, data)
  } catch (e) {
    endLoading(showed)
    console.warn('[http] no reply', method, path, (e as Error)?.message)
    return noReply(opts)
  }
  endLoading(showed)
  if (!isEnvelope(body)) {
    console.warn('[http] reply is not an envelope', method, path)
    return noReply(opts)
  }
  return handleEnvelope<T>(body)
}

export function get<T = any>(path: string, data?: RequestData, opts?: CallOptions): Promise<T> {
  return request<T>('GET', path, data, opts)
}

export function post<T = any>(path: string, data?: RequestData, opts?: CallOptions): Promise<T> {
  return request<T>('POST', path, data, opts)
}

export const http = { get, post }
