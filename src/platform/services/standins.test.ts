/*
 * Exercises the browser-side services where the native part is absent, refuses, fails or hangs,
 * and pins down what a caller gets back in each case. Some tests share `s`, one set of services
 * built with its defaults at load time. Others build a single service through its factory and pass
 * in a hand-made shell, plugin, window or environment, so that the test chooses the platform and
 * can count the calls that reach it. Failures are compared by the fields of the rejected object,
 * since pages read those fields rather than an Error.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserServices } from './index'
import { MESSENGER_NOT_INSTALLED } from './messenger'
import { IAP_UNAVAILABLE } from './iap'
import { PAYOUT_UNAVAILABLE } from './payout'
import { BANK_BIN_UNKNOWN } from './bankBin'
import { createBrowserNotifyPermission, SETTINGS_UNAVAILABLE, type SettingsShell } from './notifyPermission'
import { createBrowserSystem, osFromUserAgent, systemInfoFrom, windowMeasures } from './system'
import { createBrowserSplash } from './splash'
import { createBrowserFonts } from './fonts'
import { createBrowserOpenUrl } from './openUrl'
import { createBrowserClipboard } from './clipboard'
import { createBrowserOrientation } from './orientation'
import { createBrowserImagePicker, type ImageSource } from './imagePicker'
import { keepLocalFile, localFileOf } from '../localFiles'

/**
 * Built once at load and never reset, so whatever a test leaves registered or changed here is
 * still there for the next one. Keep tests that need a particular platform or a failing plugin on
 * their own factory call instead.
 */
const s = createBrowserServices()
const card = {
  title: 't', imageUrl: '', path: '/pages/index/index', miniprogramId: 'gh_x',
  miniprogramType: 0 as const, webUrl: 'https://x.example', scene: 'WXSceneSession' as const,
}
/**
 * The two payment forms differ in shape as well as in key spelling: here the signed order sits
 * nested under `orderInfo` with lower-case keys, while `miniForm` is flat with camel-case keys.
 * Both go to the same `requestPayment`, so each needs its own row below.
 */
const appForm = { provider: 'wxpay' as const, orderInfo: { appid: 'a', partnerid: 'p', prepayid: 'pp', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' } }
const miniForm = { appId: 'a', package: 'prepay_id=1', nonceStr: 'n', timeStamp: '1', signType: 'RSA', paySign: 'x' }

describe('browser stand-ins never report success', () => {
  // Each row wraps its call in a function, so the promise is created inside its own test; a
  // rejection made while the table is being built would have no handler yet. The third column is
  // the exact text expected, and `undefined` means that only the shape of the error is checked.
  // The cast gives rows with different result types one common signature.
  it.each([
    ['messenger.login', () => s.messenger.login(), MESSENGER_NOT_INSTALLED],
    ['messenger.getUserProfile', () => s.messenger.getUserProfile({ desc: '获取你的昵称、头像、地区及性别' }), MESSENGER_NOT_INSTALLED],
    ['messenger.getPhoneNumber', () => s.messenger.getPhoneNumber(), MESSENGER_NOT_INSTALLED],
    ['messenger.shareCard', () => s.messenger.shareCard(card), MESSENGER_NOT_INSTALLED],
    ['messenger.shareImage', () => s.messenger.shareImage({ imageUrl: 'https://x/y.png', scene: 'WXSceneSession' }), MESSENGER_NOT_INSTALLED],
    ['messenger.requestPayment (app form)', () => s.messenger.requestPayment(appForm), MESSENGER_NOT_INSTALLED],
    ['messenger.requestPayment (mini-program form)', () => s.messenger.requestPayment(miniForm), MESSENGER_NOT_INSTALLED],
    ['messenger.openMiniProgram', () => s.messenger.openMiniProgram({ appId: 'gh_x', path: '', envVersion: 'release' }), MESSENGER_NOT_INSTALLED],
    ['push.getClientId', () => s.push.getClientId(), undefined],
    ['push.createLocalNotification', () => s.push.createLocalNotification({ title: 't', content: 'c', payload: {} }), undefined],
    ['push.clearNotification', () => s.push.clearNotification('m1'), undefined],
    ['update.applyUpdate', () => s.update.applyUpdate(), undefined],
    ['iap.init', () => s.iap.create({ products: ['kto_consume001'] }).init(), IAP_UNAVAILABLE],
    ['iap.getProduct', () => s.iap.create({ products: ['kto_consume001'] }).getProduct(), IAP_UNAVAILABLE],
    ['iap.requestPayment', () => s.iap.create({ products: [] }).requestPayment({ productid: 'kto_consume001', manualFinishTransaction: true, username: 'T1' }), IAP_UNAVAILABLE],
    ['iap.restoreCompletedTransactions', () => s.iap.create({ products: [] }).restoreCompletedTransactions({ username: '' }), IAP_UNAVAILABLE],
    ['iap.finishTransaction', () => s.iap.create({ products: [] }).finishTransaction({ transactionState: 'purchased', transactionReceipt: '', transactionIdentifier: '', payment: {} }), IAP_UNAVAILABLE],
    ['bankBin.getBankBin', () => s.bankBin.getBankBin('6222020200000000000'), BANK_BIN_UNKNOWN],
    ['notifyPermission.openAppSettings', () => s.notifyPermission.openAppSettings(), undefined],
    ['notifyPermission.openNotificationSettings', () => s.notifyPermission.openNotificationSettings(), SETTINGS_UNAVAILABLE],
  ] as [string, () => Promise<unknown>, string | undefined][])('%s rejects with a message', async (_name, call, text) => {
    // The two-argument `then` matters: the error thrown on success is not passed to the second
    // callback beside it, so an unexpected success fails the test. With a `.catch` chained after
    // it, 'resolved' would be caught and examined as if it were the service's own error.
    const err: any = await call().then(
      () => { throw new Error('resolved') },
      (e) => e,
    )
    // `serviceError` builds a plain object. For `push.getClientId` it holds errMsg
    // 'getClientId:fail ' followed by PUSH_UNAVAILABLE, with the bare text in both `message` and
    // `msg`, which is why the last two must be equal.
    expect(err).not.toBeInstanceOf(Error)
    expect(typeof err.errMsg).toBe('string')
    expect(err.errMsg).toContain(':fail')
    expect(err.msg).toBe(err.message)
    if (text) expect(err.msg).toBe(text)
  })

  it('messenger failures carry code notInstalled', async () => {
    // The prefix in `errMsg` is the bare operation name, `login`, without the service in front of
    // it.
    await expect(s.messenger.login()).rejects.toMatchObject({ code: 'notInstalled', errMsg: `login:fail ${MESSENGER_NOT_INSTALLED}` })
  })

  // These calls ask a question instead of performing an action, so having nothing to report is a
  // valid answer and they resolve. Callers must therefore check the value: false, null, or a
  // version answer with code 0 and an empty message.
  it.each([
    ['messenger.isInstalled', () => s.messenger.isInstalled(), false],
    ['attribution.getInstallQuery', () => s.attribution.getInstallQuery('x0123456789abcde', 3000), null],
    ['update.checkVersion', () => s.update.checkVersion(), { code: 0, message: '' }],
  ] as [string, () => Promise<unknown>, unknown][])('%s answers "nothing there"', async (_n, call, expected) => {
    await expect(call()).resolves.toEqual(expected)
  })

  it('iap client is never ready', () => {
    expect(s.iap.create({ products: [] }).ready).toBe(false)
  })

  it('payout calls fail asynchronously with a message, never success', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    s.payout.requestWechatWithdraw('mchId=1&appId=2&package=3', success, fail)
    expect(fail).not.toHaveBeenCalled()
    // Real timers are in use here, so a short wait is enough for the zero-delay callback to fire.
    await new Promise((r) => setTimeout(r, 5))
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    // Index 1 is the message; the code comes first in `fail(code, msg)`.
    expect(fail.mock.calls[0][1]).toBe(PAYOUT_UNAVAILABLE)
  })

  it('push and update listeners are accepted and never called', () => {
    // A handler that throws turns a delivery during registration into a test failure. Calling both
    // results afterwards shows that each registration hands back a function that can be called
    // even though no message ever came.
    const off1 = s.push.onMessage(() => { throw new Error('called') })
    const off2 = s.update.onUpdateReady(() => { throw new Error('called') })
    off1()
    off2()
  })

  it('audio silent-mode option resolves', async () => {
    await expect(s.audio.setPlayInSilentMode(true)).resolves.toBeUndefined()
  })
})

describe('start-up screen', () => {
  // The last column is how often the plugin's `hide` must be reached. The promise resolves in both
  // rows, so only this count tells the native path from the browser's immediate answer.
  it.each([
    ['natively the shell hides it', true, 1],
    ['a browser has none to hide', false, 0],
  ])('%s', async (_n, native, hides) => {
    const plugin = { hide: vi.fn(async () => {}) }
    await expect(createBrowserSplash(() => native, plugin).hide()).resolves.toBeUndefined()
    expect(plugin.hide).toHaveBeenCalledTimes(hides)
  })
})

describe('notification permission in the browser', () => {
  // Only 'granted' counts as enabled. 'default' means the user has not decided yet, and it is
  // reported as false just like a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['default', false],
  ])('Notification.permission %s -> %s', async (permission, expected) => {
    const p = createBrowserNotifyPermission(() => ({ Notification: { permission }, native: false }))
    await expect(p.isNotificationEnabled()).resolves.toBe(expected)
  })
  it('no Notification API -> false', async () => {
    const p = createBrowserNotifyPermission(() => ({ native: false }))
    await expect(p.isNotificationEnabled()).resolves.toBe(false)
  })
})

describe('the storage permission', () => {
  // The environment carries no permission plugin in either row, so `native` alone decides. A
  // browser answers true because there is no such permission to hold a page back; a shell answers
  // false because nothing there could ask the user.
  it.each([
    ['a browser has none to refuse', false, true],
    ['a shell without a permission plugin cannot grant it', true, false],
  ])('%s', async (_n, native, granted) => {
    await expect(createBrowserNotifyPermission(() => ({ native })).requestStoragePermission()).resolves.toBe(granted)
  })
})

describe('the notification settings on a phone', () => {
  const web = () => ({ native: true })
  // `place` is spread last, so a case overrides only what it names: `{ platform: 'ios' }` keeps
  // the package name. The default `start` is created afresh on each call, which keeps the recorded
  // calls of one shell out of another.
  function shell(place: Partial<Awaited<ReturnType<SettingsShell['place']>>>, start = vi.fn(async () => {})) {
    return { native: () => true, place: async () => ({ platform: 'android', packageName: 'com.tessolin.app', ...place }), start }
  }

  it('starts the screen of the OS version', async () => {
    const sh = shell({ apiLevel: 30 })
    await createBrowserNotifyPermission(web, sh).openNotificationSettings()
    expect(sh.start).toHaveBeenCalledWith({
      kind: 'intent',
      action: 'android.settings.APP_NOTIFICATION_SETTINGS',
      extras: { 'android.provider.extra.APP_PACKAGE': 'com.tessolin.app' },
    })
  })

  // Compare the notification screen above: there the package name travels in `extras`, while the
  // Android details page takes it as a `package:` address in `data` and leaves `extras` empty. On
  // iOS the screen is a plain URL, with no intent at all.
  it.each([
    ['android', { kind: 'intent', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', extras: {}, data: 'package:com.tessolin.app' }],
    ['ios', { kind: 'url', url: 'app-settings:' }],
  ])('the app settings on %s start its own page of the system settings', async (platform, screen) => {
    const sh = shell({ platform, apiLevel: 30 })
    await createBrowserNotifyPermission(web, sh).openAppSettings()
    expect(sh.start).toHaveBeenCalledWith(screen)
  })

  it('the app settings of a platform with no such page reject', async () => {
    await expect(createBrowserNotifyPermission(web, shell({ platform: 'electron' })).openAppSettings()).rejects.toMatchObject({ msg: SETTINGS_UNAVAILABLE })
  })

  // The three cases break at different stages: starting the screen, finding out the platform, and
  // choosing a screen for it. All must end in the same `msg` and `code`, so a page needs one
  // branch and does not see the plugin's own error text.
  it.each([
    ['the shell has no such plugin', shell({ apiLevel: 30 }, vi.fn(async () => Promise.reject(new Error('"NotificationSettings" plugin is not implemented on android'))))],
    ['the shell cannot say where', { native: () => true, place: () => Promise.reject(new Error('no info')), start: vi.fn() }],
    ['a platform with no such screen', shell({ platform: 'electron' })],
  ])('rejects with a message when %s', async (_case, sh) => {
    await expect(createBrowserNotifyPermission(web, sh).openNotificationSettings()).rejects.toMatchObject({
      msg: SETTINGS_UNAVAILABLE,
      code: 'unavailable',
    })
  })
})

describe('system information', () => {
  const base = { windowWidth: 390, windowHeight: 844, capacitorPlatform: 'web', insets: { top: 0, bottom: 0, left: 0, right: 0 } }
  // On the web `platform` has just two outcomes in these rows: the iPhone gives 'ios' and
  // everything else 'android', desktops included. The real system is in `osName`. Versions written
  // with underscores come out dotted, 10_15_7 as 10.15.7, and a user agent without a version gives
  // an empty text.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'ios', '17.2'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile', 'android', 'android', '13'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) Chrome/120', 'android', 'windows', '10.0'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605', 'android', 'macos', '10.15.7'],
    ['Mozilla/5.0 (X11; Linux x86_64) HappyDOM/1.0', 'android', 'linux', ''],
  ])('web UA %s -> platform %s, os %s %s', (userAgent, platform, osName, osVersion) => {
    const info = systemInfoFrom({ ...base, userAgent })
    expect(info).toMatchObject({ platform, osName, osVersion, statusBarHeight: 0, windowWidth: 390, windowHeight: 844 })
    // `right` and `bottom` are coordinates measured from the window's top left corner, not
    // distances from its edges. With zero insets they therefore equal the window size.
    expect(info.safeArea).toEqual({ top: 0, left: 0, right: 390, bottom: 844, width: 390, height: 844 })
  })

  it('native platform and insets come from Capacitor and the safe area', () => {
    const info = systemInfoFrom({ ...base, userAgent: 'x iPhone OS 16_0 like Mac OS X', capacitorPlatform: 'ios', insets: { top: 47, bottom: 34, left: 0, right: 0 } })
    expect(info).toMatchObject({ platform: 'ios', osName: 'ios', osVersion: '16.0', statusBarHeight: 47 })
    // Worked through for a window 844 high: bottom is 844 - 34 = 810, and height is 810 - 47 =
    // 763. The top inset of 47 also serves as the status bar height.
    expect(info.safeArea).toEqual({ top: 47, left: 0, right: 390, bottom: 810, width: 390, height: 763 })
    expect(info.safeAreaInsets).toEqual({ top: 47, bottom: 34, left: 0, right: 0 })
  })

  describe('installed version', () => {
    const env = () => ({ ...base, userAgent: 'Android 13' })
    const shell = (native: boolean, appInfo: () => Promise<{ version?: string }>) => ({ native: () => native, appInfo: vi.fn(appInfo) })

    // The browser row gives its shell a version of 9.9.9 to show that it is ignored there. The
    // expected 1.8.35 is the build setting, so this row holds only while the tests run with that
    // value. A shell that fails or has no version yields an empty text, not the build setting.
    it.each([
      ['a browser: the build setting', shell(false, async () => ({ version: '9.9.9' })), '1.8.35'],
      ['the native shell: its version', shell(true, async () => ({ version: '2.3.1' })), '2.3.1'],
      ['the shell fails: none', shell(true, async () => Promise.reject(new Error('no plugin'))), ''],
      ['the shell gives no version: none', shell(true, async () => ({})), ''],
    ])('%s', async (_n, src, version) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      await expect(createBrowserSystem(env, src).getAppVersion()).resolves.toBe(version)
      warn.mockRestore()
    })

    it('asks the shell once it has answered; a failure is asked again', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const src = shell(true, async () => ({ version: '2.3.1' }))
      // Used up by the first call only; later calls fall back to the answer given above. Three
      // lookups thus make two calls to the shell: the first fails and is not remembered, the
      // second succeeds, and the third is served from the kept answer.
      src.appInfo.mockRejectedValueOnce(new Error('busy'))
      const sys = createBrowserSystem(env, src)
      await expect(sys.getAppVersion()).resolves.toBe('')
      await expect(sys.getAppVersion()).resolves.toBe('2.3.1')
      await expect(sys.getAppVersion()).resolves.toBe('2.3.1')
      expect(src.appInfo).toHaveBeenCalledTimes(2)
      warn.mockRestore()
    })

    it('a shell that does not answer gives none after 2 s', async () => {
      // The fake clock must be in place before `getAppVersion` is called, or its time limit would
      // be set on the real one.
      vi.useFakeTimers()
      try {
        const sys = createBrowserSystem(env, shell(true, () => new Promise(() => {})))
        let got: string | undefined
        // Not awaited, because the promise cannot settle until the clock is moved below. The async
        // form of advancing also lets pending promise callbacks run, so `got` is up to date at
        // each check: still undefined at 1999 ms, empty at 2000 ms.
        sys.getAppVersion().then((v) => (got = v))
        await vi.advanceTimersByTimeAsync(1999)
        expect(got).toBeUndefined()
        await vi.advanceTimersByTimeAsync(1)
        expect(got).toBe('')
      } finally {
        // Runs even when an expectation fails; otherwise later tests that wait on a timer would
        // hang.
        vi.useRealTimers()
      }
    })
  })

  it('reads the real window in happy-dom without throwing', async () => {
    const sys = createBrowserSystem()
    const info = sys.getSystemInfoSync()
    expect(info.windowWidth).toBe(window.innerWidth)
    expect(['android', 'ios']).toContain(info.platform)
    await expect(sys.getSystemInfo()).resolves.toEqual(info)
  })

  it('reads the window size once and again only after a resize or a turn', () => {
    // `innerWidth` is a getter that counts its reads, and `listeners` keeps the handlers so the
    // test can fire them by hand. The expected total of 3 is one read at the start, one for the
    // resize and one for the turn; the repeated `measure()` in between adds none.
    let width = 390
    const reads = vi.fn(() => width)
    const listeners: Record<string, () => void> = {}
    const w = {
      get innerWidth() {
        return reads()
      },
      innerHeight: 844,
      addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
    } as unknown as Window
    const measure = windowMeasures(w, () => false)
    expect([measure().windowWidth, measure().windowWidth]).toEqual([390, 390])
    expect(reads).toHaveBeenCalledTimes(1)
    width = 844
    listeners.resize()
    expect(measure().windowWidth).toBe(844)
    listeners.orientationchange()
    measure()
    expect(reads).toHaveBeenCalledTimes(3)
  })

  it('osFromUserAgent of an empty text', () => {
    expect(osFromUserAgent('')).toEqual({ osName: '', osVersion: '' })
  })
})

describe('other browser implementations', () => {
  it('fonts: rejects without the FontFace API', async () => {
    const f = createBrowserFonts(() => ({}))
    await expect(f.loadFontFace({ family: 'X', source: 'https://x/font.otf' })).rejects.toMatchObject({ code: 'unavailable' })
  })

  it('fonts: loads and adds the face, wrapping a bare address in url()', async () => {
    const added: unknown[] = []
    const made: unknown[][] = []
    // Stands in for the browser's FontFace: it keeps the constructor arguments and, like the real
    // one, `load` resolves to the face itself. Only the first two arguments are compared below, so
    // anything passed as a third is left open.
    class FF {
      constructor(...args: unknown[]) { made.push(args) }
      load() { return Promise.resolve(this) }
    }
    const f = createBrowserFonts(() => ({ FontFace: FF as any, fonts: { add: (x) => added.push(x) } }))
    await f.loadFontFace({ family: 'BebasNeue-Regular', source: 'https://cdn.example/font/BEBASNEUE-REGULAR.OTF' })
    expect(made[0].slice(0, 2)).toEqual(['BebasNeue-Regular', 'url("https://cdn.example/font/BEBASNEUE-REGULAR.OTF")'])
    expect(added).toHaveLength(1)
  })

  it('fonts: a failed load rejects', async () => {
    // The API exists here but the download fails, which gives code 'failure'; a missing API gives
    // 'unavailable' in the test further up. Callers can tell the two apart by the code.
    class FF { load() { return Promise.reject(new Error('404')) } }
    const f = createBrowserFonts(() => ({ FontFace: FF as any, fonts: { add: () => {} } }))
    await expect(f.loadFontFace({ family: 'X', source: 'url(x)' })).rejects.toMatchObject({ code: 'failure' })
  })

  // Web pages open in a new window, which leaves the app's own page loaded. Other schemes go
  // through the current window.
  it.each([
    ['https://www.example.com/a', '_blank'],
    ['http://www.example.com/a', '_blank'],
    ['weixin://', '_self'],
    ['app-settings:', '_self'],
  ])('openURL %s opens with %s', async (url, target) => {
    const open = vi.fn()
    await createBrowserOpenUrl(open).openURL(url)
    expect(open).toHaveBeenCalledWith(url, target)
  })

  // A `javascript:` address would run as script in the page, so having some scheme is not enough
  // to be accepted. The check has to come before `open`, hence the second expectation. `%j` prints
  // the value quoted, which keeps the empty address visible in the test name.
  it.each(['', 'javascript:alert(1)', 'no-scheme'])('openURL refuses %j', async (url) => {
    const open = vi.fn()
    await expect(createBrowserOpenUrl(open).openURL(url)).rejects.toMatchObject({ code: 'invalid' })
    expect(open).not.toHaveBeenCalled()
  })

  it('clipboard falls back to navigator.clipboard when the plugin fails', async () => {
    // Plays the part of the system clipboard. The plugin rejects both ways, so the text can only
    // come back if writing and reading each fall back to the navigator.
    let kept = ''
    const c = createBrowserClipboard(() => ({
      plugin: { write: () => Promise.reject(new Error('x')), read: () => Promise.reject(new Error('x')) },
      navigator: { writeText: async (t) => { kept = t }, readText: async () => kept },
    }))
    await c.setClipboardData('凯斯通')
    await expect(c.getClipboardData()).resolves.toBe('凯斯通')
  })

  it('album: saving as a download link asks for no permission', async () => {
    await expect(s.album.requestPermission()).resolves.toBe(true)
  })

  it('clipboard rejects when nothing can write', async () => {
    const c = createBrowserClipboard(() => ({}))
    await expect(c.setClipboardData('x')).rejects.toMatchObject({ errMsg: expect.stringContaining('setClipboardData:fail') })
    await expect(c.getClipboardData()).rejects.toMatchObject({ errMsg: expect.stringContaining('getClipboardData:fail') })
  })
})

describe('screen orientation', () => {
  // Makes new spies for each case, so the counts start at zero. With `fails` set, both operations
  // reject after the call has been recorded.
  const plugin = (fails: boolean) => ({
    lock: vi.fn(async () => { if (fails) throw new Error('not supported') }),
    unlock: vi.fn(async () => { if (fails) throw new Error('not supported') }),
  })

  // The columns are native, plugin fails, and calls expected. In the second row the plugin is
  // reached once and rejects, but `quietly` turns that into a console warning, so the caller's
  // promise still resolves. In a browser the plugin is not touched.
  it.each([
    ['natively the plugin locks and unlocks', true, false, 1],
    ['a plugin that refuses is not reported as a failure', true, true, 1],
    ['a browser leaves the screen alone', false, false, 0],
  ])('%s', async (_n, native, fails, calls) => {
    const p = plugin(fails)
    const o = createBrowserOrientation(() => native, p)
    await expect(o.unlock()).resolves.toBeUndefined()
    await expect(o.lock('landscape-primary')).resolves.toBeUndefined()
    expect(p.unlock).toHaveBeenCalledTimes(calls)
    expect(p.lock).toHaveBeenCalledTimes(calls)
    if (calls) expect(p.lock).toHaveBeenCalledWith({ orientation: 'landscape-primary' })
  })

  it('the default stand-in in this browser resolves', async () => {
    await expect(s.orientation.lock('portrait-primary')).resolves.toBeUndefined()
    await expect(s.orientation.unlock()).resolves.toBeUndefined()
  })
})

describe('picture picking in the browser', () => {
  const file = (name: string, type: string) => new File([new Uint8Array([1, 2, 3])], name, { type })
  const picker = () => createBrowserImagePicker(() => ({ document, toAddress: keepLocalFile }))
  // Looks the input up anew each time and takes the first match, so every test has to finish its
  // pick and let the input be removed before the next one starts.
  const input = () => document.querySelector<HTMLInputElement>('input[data-image-picker]')!
  const choose = (files: File[]) => {
    // An array cannot simply be assigned to an input's `files`, so an own property is defined over
    // it. The change event must follow, as the picker learns of the choice through it.
    Object.defineProperty(input(), 'files', { value: files, configurable: true })
    input().dispatchEvent(new Event('change'))
  }

  // `capture` is set only when the camera is the sole source; 'environment' asks for the rear
  // camera. With the album allowed, or no source named, the attribute is left off and the chooser
  // stays open to both.
  it.each([
    ['both sources', ['album', 'camera'], undefined],
    ['no source named', [], undefined],
    ['the album', ['album'], undefined],
    ['the camera alone', ['camera'], 'environment'],
  ] as [string, ImageSource[], string | undefined][])('%s: capture %s', async (_n, sources, capture) => {
    const picked = picker().pick({ sources })
    expect(input().accept).toBe('image/*')
    expect(input().getAttribute('capture') ?? undefined).toBe(capture)
    // Ends the pick, since its promise would otherwise stay pending and its input would remain for
    // the next case to find.
    input().dispatchEvent(new Event('cancel'))
    await picked
  })

  it('answers the first picture as a blob: address the upload can read, and removes its input', async () => {
    const picked = picker().pick({ count: 1 })
    const photo = file('a.jpg', 'image/jpeg')
    // The text file stands first on purpose: files that are not pictures are dropped before
    // `count` is applied. With count 1 that leaves a.jpg, and b.png is over the limit. Cutting to
    // one file first would have left no picture at all.
    choose([file('notes.txt', 'text/plain'), photo, file('b.png', 'image/png')])
    const addresses = await picked
    expect(addresses).toHaveLength(1)
    expect(addresses[0]).toMatch(/^blob:/)
    // Compares identity, not content: the blob: address must lead back to the very File that was
    // chosen, which works because the picker registers it through `keepLocalFile`.
    expect(localFileOf(addresses[0])).toBe(photo)
    expect(document.querySelector('input[data-image-picker]')).toBeNull()
  })

  it('a cancelled chooser answers no picture', async () => {
    const picked = picker().pick()
    input().dispatchEvent(new Event('cancel'))
    // Cancelling is not an error: the promise resolves to an empty list, so a caller must check
    // for a first address before using it.
    await expect(picked).resolves.toEqual([])
    expect(document.querySelector('input[data-image-picker]')).toBeNull()
  })
})
