/*
 * Pins down how the fake services behave when tests script them, so that tests built on them can
 * rely on it. Most cases follow one path: create a fake, optionally set an answer through
 * `script`, call the operation, then compare the outcome and the recorded `calls`. Answers set
 * directly stand until replaced, while `once` answers are used up first. `settle` turns a promise
 * into a plain state object, so an operation that never answers can be compared like the others.
 * The last block checks real code, `viewportListener`, against a hand-made window.
 */
import { describe, expect, it, vi } from 'vitest'
import { createFakeMessenger, isMessengerCancel } from './messenger'
import { createFakePush } from './push'
import { createFakeAttribution } from './attribution'
import { createFakeUpdate } from './update'
import { createFakeIap, IapTransactionState } from './iap'
import { createFakePayout } from './payout'
import { createFakeBankBin } from './bankBin'
import { createFakeNotifyPermission } from './notifyPermission'
import { createFakeClipboard } from './clipboard'
import { createFakeKeyboard, viewportListener } from './keyboard'
import { createFakeSystem } from './system'
import { createFakeOpenUrl } from './openUrl'
import { createFakeFonts } from './fonts'
import { createFakeAudio } from './audio'
import { createFakeImagePreview } from './imagePreview'
import { createFakeOrientation } from './orientation'
import { createFakeImagePicker, FAKE_PICTURE_BYTES } from './imagePicker'
import { localFileOf } from '../localFiles'

/** settles within a few ticks, or reports 'pending' */
async function settle(p: Promise<unknown>) {
  // An unanswered promise would hang the test, so after 20 ms this timer wins the race and stands
  // for "no answer".
  const timeout = new Promise((r) => setTimeout(() => r({ state: 'pending' }), 20))
  // Both outcomes of `p` are mapped to resolved objects, so the race itself does not reject and a
  // rejection can be compared with `toEqual`.
  return Promise.race([
    p.then((value) => ({ state: 'resolved', value }), (error) => ({ state: 'rejected', error })),
    timeout,
  ])
}

describe('scripted outcomes (messenger payment as the example)', () => {
  const form = { appId: 'a', package: 'prepay_id=1', nonceStr: 'n', timeStamp: '1', signType: 'RSA', paySign: 'x' }

  it('succeeds by default and records the call', async () => {
    const m = createFakeMessenger()
    await expect(m.requestPayment(form)).resolves.toEqual({ errMsg: 'requestPayment:ok' })
    expect(m.calls).toEqual([{ method: 'requestPayment', args: [form] }])
  })

  // Each row sets one standing answer and gives the shape `settle` should report. `refuse` yields
  // code `cancel` and `fail` yields code `failure`, both with an `errMsg` prefixed by the
  // operation name, while `reject` passes its value through untouched.
  it.each([
    ['success with a value', (m: ReturnType<typeof createFakeMessenger>) => m.script.requestPayment.succeed({ errMsg: 'x:ok' }), { state: 'resolved', value: { errMsg: 'x:ok' } }],
    ['refusal', (m: ReturnType<typeof createFakeMessenger>) => m.script.requestPayment.refuse(), { state: 'rejected', error: expect.objectContaining({ code: 'cancel', errMsg: 'requestPayment:fail cancel' }) }],
    ['failure with a message', (m: ReturnType<typeof createFakeMessenger>) => m.script.requestPayment.fail('余额不足'), { state: 'rejected', error: expect.objectContaining({ code: 'failure', errMsg: 'requestPayment:fail 余额不足', msg: '余额不足' }) }],
    ['no answer ever', (m: ReturnType<typeof createFakeMessenger>) => m.script.requestPayment.never(), { state: 'pending' }],
    ['reject with an exact value', (m: ReturnType<typeof createFakeMessenger>) => m.script.requestPayment.reject({ errMsg: 'raw' }), { state: 'rejected', error: { errMsg: 'raw' } }],
  ])('%s', async (_name, arrange, expected) => {
    const m = createFakeMessenger()
    arrange(m)
    expect(await settle(m.requestPayment(form))).toEqual(expected)
  })

  it('once.* answers are used first, then the standing answer', async () => {
    const m = createFakeMessenger()
    // Two one-time answers are queued in a chain: the first login takes the failure, the second
    // the cancel, and the third falls back to the default success.
    m.script.login.once.fail('网络错误').once.refuse()
    await expect(m.login()).rejects.toMatchObject({ code: 'failure' })
    // Checked through `isMessengerCancel` rather than by code, so the predicate and the fake's
    // refusal are held to agree.
    await expect(m.login()).rejects.toSatisfy(isMessengerCancel)
    await expect(m.login()).resolves.toMatchObject({ code: 'fake-login-code' })
  })

  it('every messenger operation can be scripted', async () => {
    const m = createFakeMessenger()
    m.script.getUserProfile.succeed({ errMsg: 'ok', userInfo: { nickName: 'n', avatarUrl: 'a' }, encryptedData: 'e', iv: 'i' })
    m.script.getPhoneNumber.refuse('用户拒绝')
    m.script.shareCard.fail('分享失败')
    m.script.isInstalled.succeed(false)
    await expect(m.getUserProfile({ desc: 'd' })).resolves.toMatchObject({ encryptedData: 'e', iv: 'i' })
    await expect(m.getPhoneNumber()).rejects.toMatchObject({ code: 'cancel', msg: '用户拒绝' })
    await expect(
      m.shareCard({ title: 't', imageUrl: '', path: '/p', miniprogramId: 'gh', miniprogramType: 2, webUrl: 'https://w', scene: 'WXSceneSession' }),
    ).rejects.toMatchObject({ msg: '分享失败' })
    await expect(m.isInstalled()).resolves.toBe(false)
    // Calls that were refused or failed are listed too, in the order they were made, so a test can
    // check an attempt whatever its outcome.
    expect(m.calls.map((c) => c.method)).toEqual(['getUserProfile', 'getPhoneNumber', 'shareCard', 'isInstalled'])
  })
})

describe('push fake', () => {
  it('emits receive and click messages to handlers until unsubscribed', () => {
    const p = createFakePush()
    const got: unknown[] = []
    const off = p.onMessage((m) => got.push(m))
    const click = { type: 'click' as const, payload: { url: 'pagesA/newInfo/newInfo?pType=unionLotto', messageID: 'm1' } }
    p.emit({ type: 'receive', payload: {}, title: 't', content: 'c' })
    p.emit(click)
    off()
    // Sent after `off()`, so it must not arrive: three messages are emitted but only two are
    // collected.
    p.emit(click)
    expect(got).toHaveLength(2)
    expect(got[1]).toEqual(click)
    expect(p.listenerCount).toBe(0)
  })

  it('client id: value, failure, no answer', async () => {
    const p = createFakePush()
    await expect(p.getClientId()).resolves.toBe('fake-client-id')
    p.script.getClientId.fail('no client')
    await expect(p.getClientId()).rejects.toMatchObject({ msg: 'no client' })
    // A new standing answer replaces the previous one, so this call stays pending instead of
    // failing with `no client`.
    p.script.getClientId.never()
    expect(await settle(p.getClientId())).toEqual({ state: 'pending' })
  })

  it('records notifications made and cleared', async () => {
    const p = createFakePush()
    await p.createLocalNotification({ title: 't', content: 'c', payload: { url: 'x' } })
    await p.clearNotification('m1')
    // `args` holds the positional arguments as a list, which is why even a single id is wrapped in
    // an array.
    expect(p.calls).toEqual([
      { method: 'createLocalNotification', args: [{ title: 't', content: 'c', payload: { url: 'x' } }] },
      { method: 'clearNotification', args: ['m1'] },
    ])
  })
})

describe('attribution fake', () => {
  it.each([
    ['no attribution (default)', (_a: ReturnType<typeof createFakeAttribution>) => {}, { state: 'resolved', value: null }],
    ['a query text', (a: ReturnType<typeof createFakeAttribution>) => a.script.getInstallQuery.succeed('shareUserId=7&channelId=3'), { state: 'resolved', value: 'shareUserId=7&channelId=3' }],
    ['a thrown error', (a: ReturnType<typeof createFakeAttribution>) => a.script.getInstallQuery.reject(new Error('boom')), { state: 'rejected', error: new Error('boom') }],
    ['no answer', (a: ReturnType<typeof createFakeAttribution>) => a.script.getInstallQuery.never(), { state: 'pending' }],
  ])('%s', async (_n, arrange, expected) => {
    const a = createFakeAttribution()
    arrange(a)
    expect(await settle(a.getInstallQuery('x0123456789abcde', 5000))).toEqual(expected)
    // Checked for all four rows, so the call must be recorded even when the answer is an error or
    // never comes.
    expect(a.calls).toEqual([{ method: 'getInstallQuery', args: ['x0123456789abcde', 5000] }])
  })
})

describe('update fake', () => {
  it('update-ready handlers, version check and apply', async () => {
    const u = createFakeUpdate()
    const ready = vi.fn()
    u.onUpdateReady(ready)
    u.emitUpdateReady()
    // Nothing is awaited between the emit and this check, so handlers must run synchronously
    // inside `emitUpdateReady`.
    expect(ready).toHaveBeenCalledTimes(1)
    await expect(u.checkVersion()).resolves.toEqual({ code: 0, message: '' })
    u.script.checkVersion.succeed({ code: 1, message: '', version: '1.9.0' })
    // Same operation as two lines above, now with the scripted answer: setting it later affects a
    // fake already in use.
    await expect(u.checkVersion()).resolves.toEqual({ code: 1, message: '', version: '1.9.0' })
    await u.startUpdate({ code: 1, message: '' })
    expect(u.calls.at(-1)).toEqual({ method: 'startUpdate', args: [{ code: 1, message: '' }] })
    u.script.applyUpdate.fail('下载失败')
    await expect(u.applyUpdate()).rejects.toMatchObject({ msg: '下载失败' })
  })
})

describe('in-app purchase fake', () => {
  it('ready after init; purchase, restore and finish are scripted and recorded', async () => {
    // The products handed in become the default answer of `getProduct`.
    const iap = createFakeIap([{ productid: 'kto_consume001', price: 10 }])
    const client = iap.create({ products: ['kto_consume001'] })
    expect(client.ready).toBe(false)
    await client.init()
    expect(client.ready).toBe(true)
    await expect(client.getProduct()).resolves.toEqual([{ productid: 'kto_consume001', price: 10 }])
    const tx = await client.requestPayment({ productid: 'kto_consume001', manualFinishTransaction: true, username: 'T1' })
    expect(tx.transactionState).toBe(IapTransactionState.purchased)
    // Scripts belong to the service and not to a client, so setting one here changes what the
    // existing client answers. The failed transaction is handed back as it is, without filtering
    // by state.
    iap.script.restoreCompletedTransactions.succeed([{ ...tx, transactionState: IapTransactionState.failed }])
    await expect(client.restoreCompletedTransactions({ username: '' })).resolves.toHaveLength(1)
    await client.finishTransaction(tx)
    expect(iap.calls.map((c) => c.method)).toEqual(['create', 'init', 'getProduct', 'requestPayment', 'restoreCompletedTransactions', 'finishTransaction'])
    // Index 3 is the purchase, after `create`, `init` and `getProduct`; the request must be
    // recorded with its order number and manual-finish flag intact.
    expect(iap.calls[3].args[0]).toEqual({ productid: 'kto_consume001', manualFinishTransaction: true, username: 'T1' })
  })

  it('failed init leaves the client not ready; cancel rejects with a message', async () => {
    const iap = createFakeIap()
    iap.script.init.fail('无法连接 App Store')
    iap.script.requestPayment.refuse('用户取消')
    const client = iap.create({ products: [] })
    await expect(client.init()).rejects.toMatchObject({ message: '无法连接 App Store' })
    // Only a resolved `init` marks the client as initialised, so a rejected one leaves `ready`
    // false.
    expect(client.ready).toBe(false)
    await expect(client.requestPayment({ productid: 'x', manualFinishTransaction: true, username: '' })).rejects.toMatchObject({ message: '用户取消', code: 'cancel' })
    // The override is read by the client's getter at each access, so it reaches a client created
    // earlier, even one whose `init` failed.
    iap.ready = true
    expect(client.ready).toBe(true)
  })
})

describe('payout fake', () => {
  // The payout operation reports through callbacks instead of a promise, so this helper gathers
  // the three ways it can end: a success call, a fail call or a thrown value.
  const run = async (arrange: (p: ReturnType<typeof createFakePayout>) => void) => {
    const p = createFakePayout()
    arrange(p)
    const success = vi.fn()
    const fail = vi.fn()
    // Stays undefined unless the operation throws synchronously, before it returns.
    let thrown: unknown
    try {
      p.requestWechatWithdraw('mchId=1', success, fail)
    } catch (e) {
      thrown = e
    }
    // Gives callbacks that fire after the call returns 5 ms to arrive before the mocks are read.
    await new Promise((r) => setTimeout(r, 5))
    return { success: success.mock.calls, fail: fail.mock.calls, thrown, calls: p.calls }
  }

  it('success with {msg}', async () => {
    const r = await run((p) => p.script.requestWechatWithdraw.succeed({ msg: '已到账' }))
    // `mock.calls` is a list of argument lists, so the nested brackets mean one call with one
    // argument.
    expect(r).toMatchObject({ success: [[{ msg: '已到账' }]], fail: [], calls: [{ method: 'requestWechatWithdraw', args: ['mchId=1'] }] })
  })
  it('refusal calls fail with cancel', async () => {
    // With no text given, a refusal supplies its own default message after the `cancel` code.
    expect((await run((p) => p.script.requestWechatWithdraw.refuse())).fail).toEqual([['cancel', '用户取消']])
  })
  it('failure calls fail with code and message', async () => {
    // The code in the options replaces the usual one and comes first: `fail(1001, '未绑定')`.
    expect((await run((p) => p.script.requestWechatWithdraw.fail('未绑定', { code: 1001 }))).fail).toEqual([[1001, '未绑定']])
  })
  it('throws an object with msg', async () => {
    const r = await run((p) => p.script.requestWechatWithdraw.reject({ msg: '插件异常' }))
    // `reject` stands for an exception here: it is thrown to the caller and neither callback runs.
    expect(r).toMatchObject({ thrown: { msg: '插件异常' }, success: [], fail: [] })
  })
  it('no answer', async () => {
    expect(await run((p) => p.script.requestWechatWithdraw.never())).toMatchObject({ success: [], fail: [] })
  })
})

describe('small fakes', () => {
  it('picture picker: a fresh readable fixture per pick, a scripted cancel answers none', async () => {
    const p = createFakeImagePicker()
    const [first] = await p.pick({ sources: ['album', 'camera'] })
    const [second] = await p.pick()
    expect(first).toMatch(/^blob:/)
    // Two picks must not share an address, or releasing or changing one picture could affect the
    // other.
    expect(second).not.toBe(first)
    // Reads the bytes back through the local file registry, which proves the address leads to a
    // real file and is not just a well-formed string.
    const bytes = new Uint8Array(await localFileOf(first)!.arrayBuffer())
    expect([...bytes]).toEqual(FAKE_PICTURE_BYTES)
    // An empty list is how a cancelled pick shows: it resolves with no pictures rather than
    // rejecting.
    p.script.pick.once.succeed([])
    await expect(p.pick()).resolves.toEqual([])
    // A pick without options is recorded as `undefined`, not as an empty object; the cancelled
    // pick is recorded as well.
    expect(p.calls.map((c) => c.args[0])).toEqual([{ sources: ['album', 'camera'] }, undefined, undefined])
  })

  it('orientation: the calls in order and the orientation they leave', async () => {
    const o = createFakeOrientation()
    await o.unlock()
    expect(o.current).toBe('free')
    await o.lock('landscape-primary')
    o.script.lock.once.fail('busy')
    await expect(o.lock('portrait-primary')).rejects.toMatchObject({ msg: 'busy' })
    expect(o.calls).toEqual([
      { method: 'unlock', args: [] },
      { method: 'lock', args: ['landscape-primary'] },
      { method: 'lock', args: ['portrait-primary'] },
    ])
    // `current` follows the last orientation asked for, including a lock that was scripted to
    // reject.
    expect(o.current).toBe('portrait-primary')
  })

  it('bank lookup: name or {msg}', async () => {
    const b = createFakeBankBin()
    // The answers are consumed in order whatever the card number, so `6225` gets the name and `1`
    // the error.
    b.script.getBankBin.once.succeed({ data: { bankName: '招商银行' } }).once.fail('卡号有误')
    await expect(b.getBankBin('6225')).resolves.toEqual({ data: { bankName: '招商银行' } })
    await expect(b.getBankBin('1')).rejects.toMatchObject({ msg: '卡号有误' })
  })

  it('notification permission', async () => {
    const n = createFakeNotifyPermission()
    n.script.isNotificationEnabled.succeed(false)
    await expect(n.isNotificationEnabled()).resolves.toBe(false)
    await n.openAppSettings()
    expect(n.calls.map((c) => c.method)).toEqual(['isNotificationEnabled', 'openAppSettings'])
  })

  it('clipboard keeps the text', async () => {
    const c = createFakeClipboard()
    await c.setClipboardData('公众号')
    expect(c.text).toBe('公众号')
    await expect(c.getClipboardData()).resolves.toBe('公众号')
    c.script.setClipboardData.fail('denied')
    await expect(c.setClipboardData('x')).rejects.toMatchObject({ msg: 'denied' })
    // The refused write must not touch the text, so the value from the earlier successful write
    // remains.
    expect(c.text).toBe('公众号')
  })

  it('keyboard emits heights until unsubscribed', () => {
    const k = createFakeKeyboard()
    const cb = vi.fn()
    const off = k.onKeyboardHeightChange(cb)
    k.emit(300)
    off()
    // Emitted after unsubscribing, so the callback must have seen only the 300.
    k.emit(0)
    expect(cb.mock.calls).toEqual([[300]])
    expect(k.listenerCount).toBe(0)
  })

  it('system fake is overridable and returns copies', () => {
    const s = createFakeSystem({ platform: 'ios', statusBarHeight: 47 })
    const info = s.getSystemInfoSync()
    // 390 and 844 were not passed in: they come from the fake's defaults, with the overrides laid
    // on top.
    expect(info).toMatchObject({ platform: 'ios', statusBarHeight: 47, windowWidth: 390, windowHeight: 844 })
    // Changes a nested object on purpose: a shallow copy would share `safeArea`, and the next read
    // would then give 99 instead of 0.
    info.safeArea.top = 99
    expect(s.getSystemInfoSync().safeArea.top).toBe(0)
    s.set({ windowHeight: 600 })
    expect(s.getSystemInfoSync().windowHeight).toBe(600)
  })

  it('system fake answers the installed version from its script', async () => {
    const s = createFakeSystem()
    await expect(s.getAppVersion()).resolves.toBe('1.8.35')
    s.script.getAppVersion.succeed('2.4.0')
    await expect(s.getAppVersion()).resolves.toBe('2.4.0')
    expect(s.calls.filter((c) => c.method === 'getAppVersion')).toHaveLength(2)
  })

  it('openURL, fonts, audio, image preview record what was asked', async () => {
    const o = createFakeOpenUrl()
    await o.openURL('app-settings:')
    expect(o.opened).toEqual(['app-settings:'])
    const f = createFakeFonts()
    f.script.loadFontFace.fail('404')
    await expect(f.loadFontFace({ family: 'X', source: 'u' })).rejects.toMatchObject({ msg: '404' })
    const a = createFakeAudio()
    await a.setPlayInSilentMode(true)
    expect(a.playInSilentMode).toBe(true)
    const played = a.load('https://x/a.mp3', { loop: true })
    await expect(played.play()).resolves.toBe(true)
    // The switch is read when `play` is called, so it blocks the second sound but does not stop
    // the one already playing.
    a.allowPlay = false
    await expect(a.load('https://x/b.mp3').play()).resolves.toBe(false)
    expect(a.playing()).toEqual(['https://x/a.mp3'])
    played.release()
    // The released sound stays in the list, and the blocked one is still `loaded` because a
    // refused play does not change its state.
    expect(a.sounds.map((s) => s.state)).toEqual(['released', 'loaded'])
    const i = createFakeImagePreview()
    await i.previewImage({ urls: ['a', 'b'], current: 'b' })
    expect(i.calls).toEqual([{ method: 'previewImage', args: [{ urls: ['a', 'b'], current: 'b' }] }])
  })
})

describe('keyboard from the visual viewport', () => {
  it('reports the covered height on resize and stops after unsubscribe', () => {
    // Stands in for the event target, so the test can fire the handlers by hand and see whether
    // they were removed.
    const listeners = new Set<() => void>()
    const vv = {
      height: 844, offsetTop: 0,
      addEventListener: (_: string, f: () => void) => listeners.add(f),
      removeEventListener: (_: string, f: () => void) => listeners.delete(f),
    }
    // Only the fields set here exist, hence the cast; a `viewportListener` that reads more of the
    // window needs them added.
    const win = { innerHeight: 844, visualViewport: vv } as unknown as Window
    const cb = vi.fn()
    const off = viewportListener(win, cb)
    vv.height = 544
    listeners.forEach((f) => f())
    // Fired again with the height unchanged: a repeated event must not produce a second report.
    listeners.forEach((f) => f())
    vv.height = 844
    listeners.forEach((f) => f())
    off()
    expect(listeners.size).toBe(0)
    // The viewport shrinks from 844 to 544, which covers 300, and then returns to 844, which
    // covers 0. Three events therefore give two reports.
    expect(cb.mock.calls).toEqual([[300], [0]])
  })
})
