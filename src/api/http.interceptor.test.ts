/*
 * Drives `get` and `post` through a booted app against scripted or mocked server replies, then
 * reads what was sent, what the caller got and what the user saw. Requests are inspected through
 * the app's request list, the loading indicator through `uiLog`, and logouts through storage and
 * the navigation log. The layer's gate, toasts and "eorr" flag all depend on time, so the clock is
 * faked and stepped to the millisecond on each side of a limit. A test boots first, then sets up
 * its reply, and only then starts the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { HttpResponse, http as mswHttp } from 'msw'
import { bootApp, flush, ok, script, uiLog } from '@test/harness'
import { server } from '@test/setup'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { get, post, joinUrl, NO_REPLY, queryText } from './http.interceptor'
import { saveBehaviorLog, saveUserEventLog } from './collect'
import { browsePage } from './layerActivity'
import { insertProductExposureLog } from './promotion'

const PATH = '/system/config/getValueByKey'
const LOGIN = 'pagesC/login'
const LOST = '验证失败，请重新登录'

/**
 * Renders nothing but its name, so a redirect can be followed without the content of a real page.
 */
const Stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

beforeEach(() => {
  // `Date` is faked along with the timers, so timestamps and timeouts move together. Promise
  // callbacks are not faked and still run by themselves, which lets an awaited call settle without
  // a step of the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  overridePage(LOGIN, Stub('login'))
  overridePage('pagesC/myStoreInfo/myStoreInfo', Stub('store'))
})
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/** Starts a call and keeps its outcome for later reading. */
function track<T>(p: Promise<T>) {
  const out: { value?: T; error?: any; settled: boolean } = { settled: false }
  // Handling the rejection here keeps a call that fails while the clock is being stepped from
  // surfacing as an unhandled rejection.
  p.then(
    (v) => Object.assign(out, { value: v, settled: true }),
    (e) => Object.assign(out, { error: e, settled: true }),
  )
  // Returned before the call ends and filled in later, so a test has to flush or advance the clock
  // before it reads the outcome.
  return out
}

describe('headers and marks', () => {
  // Columns: name, stored record, marks passed with the call, expected header. `undefined` means
  // the header is not sent at all, while '' means it is sent empty.
  it.each([
    ['no login record', undefined, {}, undefined],
    ['a record with a token', { token: 'tk-1', userId: 3 }, {}, 'tk-1'],
    ['a record without a token', { userId: 3 }, {}, ''],
    ['NoToken while logged in', { token: 'tk-1', userId: 3 }, { NoToken: true }, undefined],
  ])('%s', async (_name, userInfo, marks, auth) => {
    const app = await bootApp({ storage: userInfo ? { userInfo } : {} })
    await get(PATH, { key: 'k', ...marks })
    const [req] = app.requestsTo(PATH)
    expect(req.headers.authorization).toBe(auth)
    // The mark is removed only where a login record supplies the header, so a true one travels on
    // in the query, as text.
    if ((marks as any).NoToken) expect(req.query.NoToken).toBe('true')
  })

  // `buildHeaders` deletes `NoToken` from the copied data once it has set the header; `NoLoding`
  // is read but not removed, so it reaches the server in the body.
  it('drops a false NoToken when the token is added, keeps a true NoLoding', async () => {
    const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
    await post('/collect/behavior/saveLog', { a: 1, NoToken: false, NoLoding: true })
    expect(app.requestsTo('/collect/behavior/saveLog')[0].body).toEqual({ a: 1, NoLoding: true })
  })

  it.each([
    ['unionLotto', '1'],
    ['bigLotto', '2'],
    ['happyEightLotto', '2'],
  ])('producttype for %s is %s, with the other app headers', async (kind, code) => {
    const app = await bootApp()
    // Set after the boot, which works because the headers are built anew for each request.
    app.globals.$productType = kind
    await get(PATH)
    const { headers } = app.requestsTo(PATH)[0]
    // Header names are case-insensitive and read back in lower case: `appMarketType` is found here
    // as `appmarkettype`.
    expect(headers).toMatchObject({
      producttype: code,
      appmarkettype: 'APP-ANDROID',
      appid: 'wx7e0b5d92c4a1f836',
      minversion: '7',
      clientversion: '1.8.35',
      'content-type': 'application/json;charset=UTF-8',
    })
  })

  it.each([
    ['the installed version', '2.0.7', '2.0.7'],
    ['none from the shell', '', ''],
  ])('clientversion carries %s', async (_n, installed, header) => {
    const app = await bootApp()
    app.services.system.script.getAppVersion.succeed(installed)
    await get(PATH)
    expect(app.requestsTo(PATH)[0].headers.clientversion).toBe(header)
  })

  // `appVersion` swallows the failure, so a missing shell costs the header its value but does not
  // stop the request.
  it('a version lookup that fails sends the header empty', async () => {
    const app = await bootApp()
    app.services.system.script.getAppVersion.fail('no shell')
    await get(PATH)
    expect(app.requestsTo(PATH)[0].headers.clientversion).toBe('')
  })

  it.each([
    ['http://h/base', '/a/b', 'http://h/base/a/b'],
    ['http://h/base/', 'a/b', 'http://h/base/a/b'],
    ['http://h/base//', '//a/b', 'http://h/base/a/b'],
    ['', 'user/x', '/user/x'],
  ])('joins %s and %s with one slash', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url)
  })

  // Values are fully escaped first, then ":", "$", ",", "[" and "]" are restored and a blank
  // becomes "+". A record goes through JSON first, so {"a":1} keeps its colon but has its braces
  // and quotes escaped. The "[]" of a list is appended after the name is encoded.
  it.each([
    ['texts, numbers and marks', { key: 'a b', size: 10, NoToken: true }, 'key=a+b&size=10&NoToken=true'],
    ['absent and null values left out', { a: undefined, b: null, c: '' }, 'c='],
    ['characters the server reads as written', { q: 'x:y,z$[1]' }, 'q=x:y,z$[1]'],
    ['characters that would end the value', { q: 'a&b=c?d#e/中' }, 'q=a%26b%3Dc%3Fd%23e%2F%E4%B8%AD'],
    ['a list', { ids: [1, 2] }, 'ids[]=1&ids[]=2'],
    ['a record', { f: { a: 1 } }, 'f=%7B%22a%22:1%7D'],
  ])('a GET sends %s in its query', (_n, params, text) => {
    expect(queryText(params)).toBe(text)
  })

  it('a GET arrives with its query, a POST with its JSON body and type', async () => {
    const app = await bootApp()
    await get(PATH, { key: 'a b', n: 1 })
    // Only the request that arrived matters here, so a failed reply is ignored.
    await post(PATH, { list: [{ productId: 1 }], text: '中' }).catch(() => undefined)
    const [g, p] = app.requestsTo(PATH)
    expect(g.query).toEqual({ key: 'a b', n: '1' })
    expect(g.body).toBeUndefined()
    expect(p.body).toEqual({ list: [{ productId: 1 }], text: '中' })
    expect(p.headers['content-type']).toBe('application/json;charset=UTF-8')
  })

  it('sends a path without a leading slash to the same server path', async () => {
    const app = await bootApp()
    await get(PATH.slice(1))
    expect(app.requestsTo(PATH)).toHaveLength(1)
  })
})

describe('loading gate', () => {
  // The first call closes the gate at 0 ms and the second finds it closed. At 1299 ms a call still
  // shows nothing; at 1300 ms the gate timer has fired and the next call counts as the second
  // showing.
  it('two calls together show one indicator; a third 1300 ms later shows it again', async () => {
    await bootApp()
    const release = script.hold(PATH)
    const a = track(get(PATH))
    const b = track(get(PATH))
    await flush()
    expect(uiLog.loadingShown).toBe(1)
    expect(uiLog.loadingTitle).toBe('加载中')
    await vi.advanceTimersByTimeAsync(1299)
    track(get(PATH))
    // No flush is needed before reading: the gate is handled synchronously, before the request's
    // first await.
    expect(uiLog.loadingShown).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    track(get(PATH))
    expect(uiLog.loadingShown).toBe(2)
    release()
    await flush()
    expect(a.settled && b.settled).toBe(true)
    // Just the two calls that showed the indicator hold tickets; it is hidden when the last of
    // these is returned.
    expect(uiLog.loading).toBe(false)
  })

  // The mark returns early from `gateLoading`, before the gate is closed, so the call right after
  // it can show the indicator at once.
  it('a NoLoding call shows nothing and leaves the gate open', async () => {
    await bootApp()
    await get(PATH, { NoLoding: true })
    expect(uiLog.loadingShown).toBe(0)
    track(get(PATH))
    expect(uiLog.loadingShown).toBe(1)
  })

  it('a NoLoding reply does not hide the indicator of a call still out', async () => {
    await bootApp()
    const release = script.hold('/collect/behavior/saveLog')
    const shown = track(post('/collect/behavior/saveLog', {}))
    await flush()
    expect(uiLog.loading).toBe(true)
    // This call holds no ticket, so its end leaves the set of showing calls untouched and the
    // indicator stays up.
    await get(PATH, { NoLoding: true })
    expect(uiLog.loading).toBe(true)
    release()
    await flush()
    expect(shown.settled).toBe(true)
    expect(uiLog.loading).toBe(false)
  })
})

describe('reply envelope', () => {
  it('resolves with data on 200', async () => {
    await bootApp()
    script.reply(PATH, ok({ configValue: 'v' }))
    await expect(get(PATH)).resolves.toEqual({ configValue: 'v' })
  })

  it.each([602, 603])('%i fails with the envelope and shows nothing', async (code) => {
    const app = await bootApp()
    script.fail(PATH, code, '已绑定')
    const r = track(get(PATH))
    // Well past the 300 ms message delay, so a toast that was merely late would be caught too.
    await vi.advanceTimersByTimeAsync(1000)
    expect(r.error).toMatchObject({ code, msg: '已绑定' })
    expect(app.toasts()).toEqual([])
  })

  // Hidden messages match by containment, so "NOT_FOUND /x" is covered by "NOT_FOUND". An empty
  // text is not toasted either.
  it.each([
    ['参数错误', ['参数错误']],
    ['NOT_FOUND /x', []],
    ['项目升级中，请稍后', []],
    ['', []],
  ])('other codes: msg "%s" is toasted 300 ms later unless hidden', async (msg, toasts) => {
    const app = await bootApp()
    script.fail(PATH, 500, msg)
    const r = track(get(PATH))
    await flush()
    // The caller gets the error straight away; only the toast waits.
    expect(r.error).toMatchObject({ code: 500, msg })
    await vi.advanceTimersByTimeAsync(299)
    expect(app.toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(app.toasts()).toEqual(toasts)
  })

  // The three cases take different roads to the same result: fetch rejects, the text does not
  // parse as JSON, or the body is empty. The HTTP status is not consulted, so 502 and 200 end
  // alike.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a body that is not an envelope', () => HttpResponse.text('<html>502</html>', { status: 502 })],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('%s fails the caller and tells the user', async (_n, reply) => {
    const app = await bootApp()
    server.use(mswHttp.get(`*${PATH}`, reply))
    const r = track(get(PATH))
    await flush()
    expect(r.error).toMatchObject({ code: NO_REPLY, msg: '网络异常，请稍后重试' })
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    // Rules out a second, delayed toast from the path that handles server messages.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.toasts()).toEqual(['网络异常，请稍后重试'])
    expect(uiLog.loading).toBe(false)
  })

  // Shown at 0 ms, suppressed for the twin call and again at 2999 ms, shown at 3000 ms. A
  // suppressed failure does not move the stored time; if it did, the last call would stay silent.
  it('tells of failed calls at most once in 3 s', async () => {
    const app = await bootApp()
    server.use(mswHttp.get(`*${PATH}`, () => HttpResponse.error()))
    const shown = () => app.toasts().filter((t) => t === '网络异常，请稍后重试').length
    await Promise.all([get(PATH).catch(() => undefined), get(PATH).catch(() => undefined)])
    expect(shown()).toBe(1)
    await vi.advanceTimersByTimeAsync(2999)
    await get(PATH).catch(() => undefined)
    expect(shown()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    await get(PATH).catch(() => undefined)
    expect(shown()).toBe(2)
  })

  // Background reports skip the toast but still reject, so whoever sends one has to handle the
  // failure.
  it.each([
    ['a user event', '/collect/userEventLog/saveLog', () => saveUserEventLog({ productType: 2, channelId: '', userEventConfigId: 3 })],
    ['a behaviour record', '/collect/behavior/saveLog', () => saveBehaviorLog({ initiate: 1, sourceModelType: 0, modelType: 0, behaviorType: 7, mainId: '', behaviorData: '{}' })],
    ['a page-view report', '/layer-activity/userTaskRecord/browsePage', () => browsePage({ time: 5, ruleName: 'r' })],
    ['an exposure log', '/promotion/promotion/insertProductExposureLog', () => insertProductExposureLog({ list: [] })],
  ])('%s sent in the background fails silently', async (_n, path, send) => {
    const app = await bootApp()
    // Matches any method, so one handler serves reports sent by GET and by POST.
    server.use(mswHttp.all(`*${path}`, () => HttpResponse.error()))
    const r = track(send())
    await flush()
    expect(r.error).toMatchObject({ code: NO_REPLY })
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.toasts()).toEqual([])
  })

  it('a call with no reply for 60000 ms fails', async () => {
    await bootApp()
    // A reply that never comes leaves the abort timer as the only thing that can end the call.
    server.use(mswHttp.get(`*${PATH}`, () => new Promise<Response>(() => {})))
    const r = track(get(PATH))
    await vi.advanceTimersByTimeAsync(59_999)
    expect(r.settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(r.error).toMatchObject({ code: NO_REPLY })
    expect(uiLog.loading).toBe(false)
  })
})

describe('lost login (401)', () => {
  // Each 401 sets "eorr" and starts its own 800 ms removal; a later reply does not cancel an
  // earlier timer. The reply at 500 ms finds the flag and skips the logout. The timer from 0 ms
  // removes it at 800 ms, so the reply at 900 ms logs out again, giving two redirects for three
  // replies.
  it.each([
    ['two replies 500 ms apart', [0, 500], 1],
    ['replies at 0, 500 and 900 ms', [0, 500, 900], 2],
  ])('%s', async (_n, times, redirects) => {
    const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
    await app.open('pagesC/myStoreInfo/myStoreInfo')
    script.fail(PATH, 401, 'token expired')
    const removals: number[] = []
    const remove = app.backend.remove.bind(app.backend)
    // Wraps the storage backend to record each removal of the login record; other keys pass
    // straight through.
    app.backend.remove = async (key) => {
      if (key === 'userInfo') removals.push(Date.now())
      return remove(key)
    }
    let at = 0
    for (const t of times) {
      // The times count from the start, so the clock moves by the difference: 500, then 400 for
      // the reply at 900.
      await vi.advanceTimersByTimeAsync(t - at)
      at = t
      await get(PATH).catch((e) => expect(e.code).toBe(401))
    }
    await flush()
    // The toast does not depend on "eorr", so it appears for every reply, even those that cause no
    // redirect.
    expect(app.toasts().filter((t) => t === LOST)).toHaveLength(times.length)
    const toLogin = app.navLog().filter((e) => e.kind === 'redirectTo' && e.url === '/pagesC/login' && e.ok)
    expect(toLogin).toHaveLength(redirects)
    expect(removals).toHaveLength(redirects)
    expect(app.get('userInfo')).toBeUndefined()
    expect(app.stack().at(-1)).toBe(LOGIN)
    // The last reply's timer is the last to run out, so after 800 more ms no flag is left.
    await vi.advanceTimersByTimeAsync(800)
    expect(app.get('eorr')).toBeUndefined()
  })

  it('sets "eorr" for 800 ms after a 401 reply', async () => {
    const app = await bootApp()
    script.fail(PATH, 401, 'x')
    await get(PATH).catch(() => undefined)
    // Readable without a flush, since the flag is written before the envelope is thrown to the
    // caller.
    expect(app.get('eorr')).toEqual({ type: 'true' })
    await vi.advanceTimersByTimeAsync(799)
    expect(app.get('eorr')).toEqual({ type: 'true' })
    await vi.advanceTimersByTimeAsync(1)
    expect(app.get('eorr')).toBeUndefined()
  })

  // "Nodata" is consulted for the toast alone; the removal of the login record hangs on "eorr",
  // which is absent here.
  it('"Nodata" silences the toast but not the logout', async () => {
    const app = await bootApp({ storage: { Nodata: 1, userInfo: { token: 't', userId: 1 } } })
    script.fail(PATH, 401, 'x')
    await get(PATH).catch(() => undefined)
    await flush()
    expect(app.toasts()).not.toContain(LOST)
    expect(app.get('userInfo')).toBeUndefined()
  })

  it('a leftover "eorr" from the last run does not stop the first 401 from logging out', async () => {
    const app = await bootApp({ storage: { eorr: { type: 'true' }, userInfo: { token: 't', userId: 1 } } })
    // Gone before any request is made, so the 401 below meets a clean start and performs the full
    // logout.
    expect(app.get('eorr')).toBeUndefined()
    script.fail(PATH, 401, 'x')
    await get(PATH).catch(() => undefined)
    await flush()
    expect(app.get('userInfo')).toBeUndefined()
    expect(app.stack().at(-1)).toBe(LOGIN)
  })
})
