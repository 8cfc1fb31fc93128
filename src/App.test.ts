/*
 * Checks the app's launch, show, hide and push handling against fake services and scripted
 * replies. Most cases boot the app, script its fakes, start it at an address, and then read the
 * recorded requests, service calls, storage, globals and page stack. The order matters: a fake has
 * to be scripted between boot and start, because the launch steps call the services as soon as the
 * app starts. Those steps are started without being awaited, so a flush comes before the
 * assertions. The start-up screen and start-up cases drive boot and start themselves, because they
 * look at moments in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, flush, ok, script, type Booted } from '@test/harness'
import { startApp, watchAppVisibility } from '@/boot'
import { App } from '@/App'
import { toast } from '@/platform/ui'
import { on } from '@/platform/events'
import { clearPageOverrides, hidePage, overridePage } from '@/platform/registry'
import { withReset } from '@/features/launch/push'
import capacitorConfig from '../capacitor.config'

const Stub = (name: string) => defineComponent({ name, render: () => h('div', name) })
const USER = { token: 'tk', userId: 7 }
const FUNCTIONS = '/user/functionConfig/getFunctionList'
const OPEN = '/user/noviceGuide/openFunction'
const EVENT = '/collect/userEventLog/saveLog'
const FRONT = '/user/notification/saveUserAppFrontView'

// Page overrides and fake timers live outside a single test, so leaving either in place would
// carry a stub page or a stopped clock into the next case.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/** Boots, scripts the fakes, then launches at an address. */
async function launchAt(hash = '', storage: Record<string, unknown> = {}, before?: (app: Booted) => void) {
  const app = await bootApp({ storage })
  // Runs after the boot because it needs the app's fakes, and before the start because the launch
  // steps use those fakes immediately.
  before?.(app)
  await startApp(hash)
  // `App.onLaunch` starts its steps without returning their promises, so requests and storage
  // writes may still be pending here without the flush.
  await flush()
  return app
}

describe('parseQueryString', () => {
  // The rows fix the parser's edge cases: a key without "=" gets an empty text, a value stops at a
  // second "=" (`a=1=2` gives "1"), the last of two equal keys wins, and a broken percent escape
  // such as `%E4` stays as written instead of throwing.
  it.each([
    ['shareUserId=7&deviceId=d1&channelId=c2', { shareUserId: '7', deviceId: 'd1', channelId: 'c2' }],
    ['a=x%20y&b', { a: 'x y', b: '' }],
    ['a=1=2&a=3', { a: '3' }],
    ['a=1=2', { a: '1' }],
    ['a=%E4%BD%A0&bad=%E4', { a: '你', bad: '%E4' }],
    ['', {}],
  ])('%s', (text, expected) => {
    expect(App.parseQueryString(text)).toEqual(expected)
  })
})

describe('launch', () => {
  it('starts every step and sends the launch calls', async () => {
    const app = await launchAt()
    // The two equal requests come from two places: `onLaunch` asks once and the `onShow` that
    // follows the launch asks again.
    expect(app.requestsTo(FUNCTIONS).map((r) => r.body)).toEqual([
      { functionKey: 'app_and_h5_to_mp_1' },
      { functionKey: 'app_and_h5_to_mp_1' },
    ])
    // Both ids come from the first entry of the list: `externalLinks` becomes `$originalID` and
    // `functionDesc` becomes `$jumpToAppId`.
    expect(app.globals.$originalID).toBe('gh_5c21e07a9d3f')
    expect(app.globals.$jumpToAppId).toBe('wx3b8f60d1c2e4a957')
    // Only the first of these requests is the launch's own; the home page sends another when it
    // shows. Query values are recorded as texts, hence '7' and 'true'.
    expect(app.requestsTo(OPEN)[0].query).toEqual({ appMarketType: 'APP-ANDROID', minVersion: '7', NoToken: 'true' })
    expect(app.get('openAll')).toBe(true)
    // Each source is the static host followed by the path in `FONTS`, and the calls keep the order
    // of that list.
    expect(app.services.fonts.calls.map((c) => c.args[0])).toEqual([
      { family: 'BebasNeue-Regular', source: 'https://static.tessolin.example/font/BEBASNEUE-REGULAR.OTF' },
      { family: 'optimalTitleCircle', source: 'https://static.tessolin.example/font/optimalTitleCircle.otf' },
      { family: 'DS-DIGIB', source: 'https://static.tessolin.example/index/DS-DIGIB-2.ttf' },
    ])
    expect(app.get('phone')).toEqual({ clientSystem: 'android', clientVersion: '', clientType: 1 })
    expect(app.services.update.calls.map((c) => c.method)).toContain('checkVersion')
    expect(app.services.audio.playInSilentMode).toBe(true)
    expect(app.services.push.calls.map((c) => c.method)).toEqual(expect.arrayContaining(['getClientId', 'onMessage']))
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a failing step stops none of the others', async () => {
    // The failures take different routes: a synchronous throw, rejected service calls and a failed
    // request. `step` handles a throw or a returned promise that rejects, while the font loader
    // and `App.getFunctionList` catch their own rejections.
    const app = await launchAt('', {}, (a) => {
      a.services.attribution.getInstallQuery = () => {
        throw new Error('sdk missing')
      }
      a.services.fonts.script.loadFontFace.fail('font blocked')
      a.services.push.script.getClientId.fail('no push')
      a.services.update.script.checkVersion.fail('offline')
      script.fail(FUNCTIONS, 500, 'NOT_FOUND')
    })
    // the launch asks once, the home page once more when it shows
    expect(app.requestsTo(OPEN)).toHaveLength(2)
    expect(app.get('openAll')).toBe(true)
    expect(app.get('phone')).toMatchObject({ clientType: 1 })
    expect(app.services.audio.playInSilentMode).toBe(true)
    // Both function-list requests fail, so `App.getFunctionList` gets an empty list and returns
    // before it sets a global.
    expect(app.globals.$originalID).toBeUndefined()
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a failed call', () => script.fail(OPEN, 500, 'NOT_FOUND')],
    ['a reply without openAll', () => script.reply(OPEN, ok(null))],
  ])('%s leaves "openAll" as it was', async (_n, arrange) => {
    // Seeding `false` makes the check meaningful: a successful reply stores `true` in the ordinary
    // launch, so an unwanted write would show.
    const app = await launchAt('', { openAll: false }, arrange)
    expect(app.get('openAll')).toBe(false)
  })

  // Only a numeric code above zero starts the flow: 1 does, 0 does not, and an answer without a
  // code fails the type test before the comparison.
  it.each([
    ['an available update starts the service\'s own flow', { code: 1, message: '', note: '修复问题' }, 1],
    ['no update starts nothing', { code: 0, message: '当前已是最新版本' }, 0],
    ['a malformed answer starts nothing', { message: 'x' }, 0],
  ])('%s', async (_n, answer, starts) => {
    // The cast lets the malformed row past the type checker, so the runtime guard in
    // `checkVersion` is what gets tested.
    const app = await launchAt('', {}, (a) => a.services.update.script.checkVersion.succeed(answer as never))
    const started = app.services.update.calls.filter((c) => c.method === 'startUpdate')
    expect(started).toHaveLength(starts)
    // The answer is handed on whole to `startUpdate`, so the note from the check arrives with it.
    if (starts) expect(started[0].args[0]).toMatchObject({ code: 1, note: '修复问题' })
    expect(app.toasts()).toEqual([])
  })
})

describe('install attribution', () => {
  // Narrows the log to one event id, so other events saved through the same path cannot upset the
  // counts.
  const event44 = (app: Booted) => app.requestsTo(EVENT).filter((r) => r.body.userEventConfigId === 44)

  // The text "undefined" is treated like a missing value. With
  // `shareUserId=undefined&channelId=undefined&deviceId=d`, only the device id survives and the
  // other two become empty texts.
  it.each([
    [
      'a link with all three',
      'shareUserId=42&channelId=ch9&deviceId=dev1',
      { distributor: 'ch9', id: '42', deviceId: 'dev1' },
    ],
    ['an empty query', '', { distributor: '', id: '', deviceId: '' }],
    ['"undefined" values', 'shareUserId=undefined&channelId=undefined&deviceId=d', { distributor: '', id: '', deviceId: 'd' }],
  ])('first launch with %s', async (_n, query, qrcode) => {
    // The seeded version 120 shows which record the event uses. The device step of the same launch
    // rewrites "phone", but the attribution step starts before it and has read the old record by
    // then, so the event still carries 120.
    const app = await launchAt('', { phone: { clientSystem: 'android', clientVersion: '120', clientType: 1 } }, (a) =>
      a.services.attribution.script.getInstallQuery.succeed(query),
    )
    expect(app.get('AppSongguo')).toBe(true)
    expect(app.get('qrcode')).toEqual(qrcode)
    const [ev] = event44(app)
    // Channel and device come from the cleaned "qrcode" values, so an "undefined" in the link
    // reaches the event as an empty text. The sharer's id is stored but is not part of this body.
    expect(ev.body).toEqual({
      clientType: 1,
      clientSystem: 'android',
      clientVersion: '120',
      productType: 2,
      channelId: qrcode.distributor,
      deviceId: qrcode.deviceId,
      userEventConfigId: 44,
      eventParameterVal: 1,
    })
  })

  it('a later launch of the same install sends nothing and keeps "qrcode"', async () => {
    // "AppSongguo" marks the install as already handled. The scripted answer names sharer 9, so
    // running the attribution again would be visible as a changed "qrcode".
    const app = await launchAt('', { AppSongguo: true, qrcode: { id: '5' } }, (a) =>
      a.services.attribution.script.getInstallQuery.succeed('shareUserId=9'),
    )
    expect(event44(app)).toEqual([])
    expect(app.get('qrcode')).toEqual({ id: '5' })
  })

  it('no answer leaves the install for the next launch', async () => {
    // A null answer differs from an empty query: the empty text counts as an answer and sets the
    // marker, whereas null leaves the marker unset so that the next launch can try again.
    const app = await launchAt('', {}, (a) => a.services.attribution.script.getInstallQuery.succeed(null))
    expect(app.get('AppSongguo')).toBeUndefined()
    expect(event44(app)).toEqual([])
  })
})

describe('launch path', () => {
  // The first and last rows share one address and differ only in the login: logged out it is
  // stored with its query parsed, logged in it is not. The other two addresses store nothing even
  // when logged out.
  it.each([
    ['pagesB/search/search?k=1', {}, { url: 'pagesB/search/search', query: { k: '1' } }],
    ['pagesA/newInfo/newInfo?id=3', {}, undefined],
    ['pages/my/my', {}, undefined],
    ['pagesB/search/search?k=1', { userInfo: USER }, undefined],
  ])('a cold start at %s (%o) stores "jumpTo" %o', async (hash, storage, jumpTo) => {
    overridePage('pagesB/search/search', Stub('search'))
    overridePage('pagesA/newInfo/newInfo', Stub('newInfo'))
    const app = await launchAt('#/' + hash, storage)
    expect(app.get('jumpTo')).toEqual(jumpTo)
  })
})

describe('show and hide', () => {
  // An unaccepted or missing game is replaced in storage by the default, while `$productType`
  // simply keeps its starting value bigLotto, because that branch of `onShow` does not set the
  // global.
  it.each([
    ['unionLotto', 'unionLotto', 'unionLotto'],
    ['happyEightLotto', 'bigLotto', 'bigLotto'],
    [undefined, 'bigLotto', 'bigLotto'],
  ])('stored game %s: $productType %s, stored %s', async (stored, kind, after) => {
    const app = await launchAt('', stored ? { '&productType': stored } : {})
    expect(app.globals.$productType).toBe(kind)
    expect(app.get('&productType')).toBe(after)
  })

  it('logged in: reports the front view 1 and 0 without loading; emits the events; drops hand-over keys', async () => {
    const app = await launchAt('', { userInfo: USER, guide: 1, zj: { url: 'x' }, freeShipping: { url: 'y' }, shareLaxin: { a: 1 } })
    const events: string[] = []
    // Registered after the launch, so the resume event of the launch's own show is not in the
    // list.
    on('app:resume', () => events.push('resume'))
    on('app:pause', () => events.push('pause'))
    App.onHide()
    App.onShow()
    await flush()
    // Three reports for two calls made here: the first 1 belongs to the show at launch, then
    // `onHide` sends 0 and `onShow` sends 1.
    expect(app.requestsTo(FRONT).map((r) => r.body)).toEqual([
      { userAppFrontView: 1, NoLoding: true },
      { userAppFrontView: 0, NoLoding: true },
      { userAppFrontView: 1, NoLoding: true },
    ])
    expect(events).toEqual(['pause', 'resume'])
    // `onHide` removes exactly the keys in `REMOVED_ON_HIDE`; "shareLaxin" is not among them and
    // has to survive.
    for (const key of ['guide', 'zj', 'freeShipping']) expect(app.get(key)).toBeUndefined()
    // another hand-over key stays (the home page itself takes "zjbb" at its load)
    expect(app.get('shareLaxin')).toEqual({ a: 1 })
  })

  it('logged out: no front-view report', async () => {
    const app = await launchAt()
    App.onHide()
    App.onShow()
    await flush()
    expect(app.requestsTo(FRONT)).toEqual([])
  })

  it('a throwing "app:resume" listener does not stop the show', async () => {
    const app = await launchAt()
    on('app:resume', () => {
      throw new Error('chart gone')
    })
    // The listener's error is caught around the emit, so it does not reach whoever called
    // `onShow`.
    expect(() => App.onShow()).not.toThrow()
    await flush()
    // One request from the launch, one from the show at launch and one from the show above.
    expect(app.requestsTo(FUNCTIONS)).toHaveLength(3)
  })
})

describe('app to the background and back, from the page\'s visibility', () => {
  let state: DocumentVisibilityState = 'visible'
  // A harmless default, so the clean-up can call it even if a test fails before it starts
  // watching.
  let stop = () => {}
  beforeEach(() => {
    state = 'visible'
    // The document's own visibility cannot be assigned, so its getter is replaced by one that
    // reads `state`.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => state)
  })
  afterEach(() => {
    // Ends the watch on the shared document; a watcher left over would react to the next test's
    // events as well and double the reports.
    stop()
    vi.restoreAllMocks()
  })
  const turn = async (to: DocumentVisibilityState) => {
    // The state has to change before the event goes out, because the event itself does not carry
    // the new visibility.
    state = to
    document.dispatchEvent(new Event('visibilitychange'))
    await flush()
  }

  it('hidden: the app hides and then its top page; visible: the app shows and then the page', async () => {
    const calls: string[] = []
    overridePage(
      'pagesB/search/search',
      defineComponent({
        onShow: () => void calls.push('page show'),
        onHide: () => void calls.push('page hide'),
        render: () => h('div'),
      }),
    )
    const app = await launchAt('', { userInfo: USER, zj: { url: 'x' } })
    await app.open('pagesB/search/search')
    on('app:pause', () => calls.push('app hide'))
    on('app:resume', () => calls.push('app show'))
    stop = watchAppVisibility()
    // Empties the array in place, since the page hooks and listeners hold this same array. It
    // drops the "page show" recorded when the page was opened.
    calls.length = 0

    await turn('hidden')
    // The app's callback runs before the page's in both directions, so a page's hook can count on
    // the app having handled the change first.
    expect(calls).toEqual(['app hide', 'page hide'])
    expect(app.get('zj')).toBeUndefined()
    expect(app.requestsTo(FRONT).at(-1)?.body).toEqual({ userAppFrontView: 0, NoLoding: true })

    await turn('visible')
    expect(calls).toEqual(['app hide', 'page hide', 'app show', 'page show'])
    expect(app.requestsTo(FRONT).at(-1)?.body).toEqual({ userAppFrontView: 1, NoLoding: true })
  })

  it('a change reported twice is heard once', async () => {
    const app = await launchAt('', { userInfo: USER })
    stop = watchAppVisibility()
    // Marks where the launch's own report ends, so only those caused by the turns below are
    // compared.
    const before = app.requestsTo(FRONT).length
    await turn('hidden')
    await turn('hidden')
    await turn('visible')
    await turn('visible')
    // Four events give two reports: a repeated "hidden" or "visible" is dropped because the state
    // has not changed since the last one.
    expect(app.requestsTo(FRONT).slice(before).map((r) => r.body.userAppFrontView)).toEqual([0, 1])
  })
})

describe('push messages', () => {
  const Target = Stub('target')

  // Overrides the pages before launching, so a click opens light stubs. The stored game becomes
  // the current one through the show at launch.
  async function launched(kind: 'bigLotto' | 'unionLotto' = 'bigLotto') {
    overridePage('pagesA/newInfo/newInfo', Target)
    overridePage('pagesB/search/search', Stub('search'))
    return launchAt('', { '&productType': kind })
  }

  it.each([
    ['/pagesA/newInfo/newInfo?id=3', 'pagesA/newInfo/newInfo?id=3&reset=true'],
    ['pagesB/search/search', 'pagesB/search/search?reset=true'],
  ])('withReset(%s)', (url, expected) => {
    // The leading slash is stripped before comparing, so the rows only fix how the mark is joined:
    // with "&" after an existing query, otherwise with "?".
    expect(withReset(url).replace(/^\//, '')).toBe(expected)
  })

  // The stack is kept only when the message names bigLotto and bigLotto is current. A message
  // without a `pType` relaunches too, although the game stays bigLotto.
  it.each([
    ['unionLotto while bigLotto: relaunch at home, then open', 'bigLotto', 'pType=unionLotto&id=3', 'unionLotto', true],
    ['no pType while bigLotto: still relaunches', 'bigLotto', 'id=3', 'bigLotto', true],
    ['bigLotto while bigLotto: opens above the stack', 'bigLotto', 'pType=bigLotto&id=3', 'bigLotto', false],
    ['bigLotto while unionLotto: relaunch', 'unionLotto', 'pType=bigLotto&id=3', 'bigLotto', true],
  ] as const)('click: %s', async (_n, kind, query, after, relaunched) => {
    const app = await launched(kind)
    // Puts a second page on the stack, so a relaunch, which drops it, can be told from opening
    // above it.
    await app.open('pagesB/search/search')
    app.services.push.emit({ type: 'click', payload: { url: `/pagesA/newInfo/newInfo?${query}`, messageID: 'm1' } })
    await flush()
    expect(app.get('&productType')).toBe(after)
    expect(app.globals.$productType).toBe(after)
    expect(app.stack()).toEqual(
      relaunched
        ? ['pages/index/index', 'pagesA/newInfo/newInfo']
        : ['pages/index/index', 'pagesB/search/search', 'pagesA/newInfo/newInfo'],
    )
    // The message's own query stays in front and the reset mark is appended, so for `id=3` the
    // page receives `id=3&reset=true`.
    expect(app.top()!.page.search).toBe(`${query}&reset=true`)
    expect(app.services.push.calls.filter((c) => c.method === 'clearNotification').map((c) => c.args)).toEqual([['m1']])
    expect(app.services.push.calls.some((c) => c.method === 'createLocalNotification')).toBe(false)
  })

  it('a click on a url without a query opens it with "?reset=true"', async () => {
    const app = await launched()
    app.services.push.emit({ type: 'click', payload: { url: 'pagesB/search/search' } })
    await flush()
    expect(app.top()!.route).toBe('pagesB/search/search')
    expect(app.top()!.page.search).toBe('reset=true')
  })

  it('a received message raises one local notification and opens nothing', async () => {
    const app = await launched()
    const payload = { url: '/pagesA/newInfo/newInfo?id=3', messageID: 'm2' }
    app.services.push.emit({ type: 'receive', payload, title: '新模型', content: '快来看看' })
    await flush()
    // The payload passes through unchanged, so the local notification still holds the url and
    // message id.
    expect(app.services.push.calls.filter((c) => c.method === 'createLocalNotification').map((c) => c.args[0])).toEqual([
      { title: '新模型', content: '快来看看', payload },
    ])
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a click without a url only clears its notification; a failing clear is only logged', async () => {
    const app = await launched()
    // The fake records the call even though it fails, so the count below is still 1. The rejection
    // must be handled by the push code, since an unhandled one would fail the test run.
    app.services.push.script.clearNotification.fail('gone')
    app.services.push.emit({ type: 'click', payload: { messageID: 'm3' } })
    await flush()
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.services.push.calls.filter((c) => c.method === 'clearNotification')).toHaveLength(1)
  })
})

describe('start-up screen', () => {
  // With this setting off, the native splash screen stays up until the app calls hide, so a start
  // that missed the call would leave it covering the app.
  it('is held by the shell until the app hides it', () => {
    expect(capacitorConfig.plugins?.SplashScreen).toMatchObject({ launchAutoHide: false })
  })

  it('is hidden once, after the first page has rendered', async () => {
    const app = await bootApp()
    const seen: string[][] = []
    // Replaces the call to take a snapshot of the stack and the document at that very moment.
    // Looking afterwards could not show whether the page was drawn first, and a second call would
    // add a second entry.
    app.services.splash.hide = () => {
      seen.push([...app.stack(), document.querySelector('[data-route="pages/index/index"]') ? 'drawn' : 'not drawn'])
      return Promise.resolve()
    }
    await startApp('')
    await flush()
    expect(seen).toEqual([['pages/index/index', 'drawn']])
  })

  // A closed toast can stay in the document with its display set to none, so only the displayed
  // ones count.
  const toastTexts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none').map((t) => t.textContent)

  it('covers the toasts of start-up: they show once the first page is there', async () => {
    const app = await bootApp()
    // Switched on after the boot, so only the start and the toast run on the fake clock.
    vi.useFakeTimers()
    // Holding back the home page's product request keeps the first page from appearing until
    // `release` is called.
    const release = script.hold('/bigLotto/product/queryProductHomeByPage')
    // Not awaited here, because the start cannot finish while the request is held.
    const started = startApp('')
    toast({ title: '网络异常', icon: 'none' })
    await vi.advanceTimersByTimeAsync(100)
    // After 100 ms with the request held, there is neither a page nor a visible toast: the toast
    // is kept back, not lost.
    expect([app.stack(), toastTexts()]).toEqual([[], []])
    release()
    // Advancing by zero still runs what is already due, letting the released request carry on.
    await vi.advanceTimersByTimeAsync(0)
    await started
    await flush()
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(toastTexts()).toEqual(['网络异常'])
  })

  it('is hidden when no first page can be opened', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await bootApp()
    // Home is hidden along with the requested page, so falling back to home fails too and the
    // stack stays empty.
    hidePage('pages/index/index')
    hidePage('pagesB/search/search')
    await startApp('#/pagesB/search/search')
    await flush()
    expect(app.stack()).toEqual([])
    // The splash screen goes away even without a page to show; otherwise the user would be stuck
    // behind it.
    expect(app.services.splash.calls.map((c) => c.method)).toEqual(['hide'])
    error.mockRestore()
  })
})

describe('start-up', () => {
  it('a ready update shows the dialog with a confirm button only and applies the update on close', async () => {
    const app = await bootApp()
    app.services.update.emitUpdateReady()
    await flush()
    const { uiLog } = await import('@/platform/ui')
    expect(uiLog.modals).toEqual([{ title: '更新提示', content: '新版本已经准备好，是否重启应用？', showCancel: false }])
    // The update has to wait for the confirmation, so nothing may be applied while the dialog is
    // merely open.
    expect(app.services.update.calls.some((c) => c.method === 'applyUpdate')).toBe(false)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flush()
    // Polls because closing the dialog can take longer than a single flush.
    await vi.waitFor(() => expect(app.services.update.calls.some((c) => c.method === 'applyUpdate')).toBe(true))
  })

  it.each([
    ['ios', 'APP-IOS', 50],
    ['android', 'APP-ANDROID', 7],
  ])('platform %s: client type %s, minimum version %i', async (platform, clientType, minVersion) => {
    const { createFakeSystem, setServices } = await import('@/platform/services')
    const { createTessolinApp } = await import('@/boot')
    const { memoryBackend } = await import('@/platform/storage')
    // The platform has to be in place before the app is created, because the client type and
    // minimum version are set from it during creation.
    setServices({ system: createFakeSystem({ platform }) })
    const app = await createTessolinApp({ storage: memoryBackend() })
    const g = app.config.globalProperties
    // The minimum version exists both as a global and in the store, and the two have to agree: 50
    // on ios, 7 on android.
    expect([g.$clientType, g.$minVersion, g.$store.state.url.minVersion]).toEqual([clientType, minVersion, minVersion])
    expect([g.$productType, g.$AppName, g.$AppId, g.$displayAll]).toEqual(['bigLotto', 'Tessolin', 'wx7e0b5d92c4a1f836', 'Yes'])
  })

  // Calls `App.getFunctionList` without starting the app, so no other step can set the global. The
  // first reply is a bare object with an `externalLinks` field, which must not be mistaken for a
  // list entry.
  it('a function-list reply that is not a list changes nothing', async () => {
    const app = await bootApp()
    script.reply(FUNCTIONS, ok({ externalLinks: 'x' }))
    await App.getFunctionList()
    script.reply(FUNCTIONS, fail(500, 'NOT_FOUND'))
    await App.getFunctionList()
    expect(app.globals.$originalID).toBeUndefined()
  })
})
