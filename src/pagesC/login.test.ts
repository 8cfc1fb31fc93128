// The login page: consent gate, code requests, SMS login, messenger login
// with phone binding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { settings } from '@/config'
import { navigateBack } from '@/platform/router'

const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub' }, name) })
/**
 * Eleven digits, as the form check demands. The fake server builds account ids from the last
 * eight: '00001111' becomes the number 1111, so the expected user id is 1111 and the expected
 * token is 'fake-token-1111'.
 */
const PHONE = '13800001111'
/**
 * A reply as the server shapes it, with `userid` in lower case and the photo nested in `pnUser`.
 * The stored record has a different shape, which the SMS login test compares field by field. The
 * token is a distinctive string, so the logging test can search for it.
 */
const REPLY_USER = { token: 'secret-token', nickName: '小明', userid: 42, pnUser: { photoUrl: 'p.png' }, isFirstLogin: 1, isNewUser: 1 }

/**
 * Derived from what `open` resolves to. That may be empty, so the type drops null and `openLogin`
 * asserts that a page came back.
 */
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Reads the tick from its class in the rendered page, so a test sees what the user sees and not
 * just the field behind it.
 */
const ticked = (page: Page) => page.find('[data-test="tick"]')!.classList.contains('on')
/**
 * The default selector is the SMS form's button. The binding form has a button of its own, whose
 * selector must be passed in.
 */
const codeLabel = (page: Page, sel = '[data-test="get-code"]') => page.find(sel)!.textContent
/** The restricted mode, whose codes have 6 digits (the full mode's have 4). */
const restricted = () => script.reply('/user/noviceGuide/openFunction', ok({ openAll: false }))
/**
 * Compared with toMatchObject, so the dialog may carry more fields, such as `press`, but the
 * buttons must match in number and order.
 */
const CONSENT = {
  title: '提示',
  message: '请阅读并同意《Tessolin用户服务协议》及《Tessolin隐私政策》',
  buttons: ['不同意', '同意并登录'],
}

/**
 * Boots the app with the given storage and opens the login page on it. The storage goes in at boot
 * because the page depends on entries such as `openAll` from the moment it opens.
 */
async function openLogin(storage: Record<string, unknown> = {}) {
  // The search page serves twice: as the destination stored in "zj" and as the page that covers
  // the login page during a count-down.
  overridePage('pagesB/search/search', stub('search'))
  overridePage('components/kestrun-h5', stub('viewer'))
  const app = await bootApp({ storage })
  const page = (await app.open('pagesC/login'))!
  return { app, page }
}

/**
 * Goes one step further than `openLogin`, to the phone form. Consent is still off afterwards, so a
 * test that wants to pass the gate has to tap the tick itself.
 */
async function smsForm(storage: Record<string, unknown> = {}) {
  const r = await openLogin(storage)
  await r.page.click('[data-test="to-phone"]')
  return r
}

// Page overrides and fake timers outlive a single test. Undoing them here, and not at the end of a
// test body, also covers a test that stops at a failed expectation.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

// The gate is the `consented` call in the driver. While it returns false, `smsLogin` and
// `bindPhone` return before `once` sets `busy`, so the replay after consent isn't blocked by the
// first tap. Both write their kind into `agreeContractModal.loginType` before asking.
describe('consent gate', () => {
  it('"同意并登录" ticks the box and runs the pending login without a second tap', async () => {
    // The code typed below has six characters, which fits the field in this mode but not in the
    // full mode.
    restricted()
    const { app, page } = await smsForm()
    await page.fill('[data-test="phone"]', PHONE)
    await page.fill('[data-test="code"]', '123456')
    await page.click('[data-test="login"]')
    // The dialog appears because number and code are both filled in. The driver checks the form
    // first, and an incomplete one would give a toast instead.
    expect(app.dialog()).toMatchObject(CONSENT)
    expect(app.requestsTo('/auth/loginByCodeUserInfo')).toHaveLength(0)

    // Holding the account lookup keeps the login under way, so the closed dialog and the tick can
    // be checked before the page is left.
    const release = script.hold('/auth/loginByCodeUserInfo')
    await app.dialog()!.press('同意并登录')
    expect(app.dialog()).toBeNull()
    expect(ticked(page)).toBe(true)
    release()
    await app.flush()
    // One login request without a choice means that the lookup returned exactly one usable
    // account.
    expect(app.requestsTo('/auth/loginByCode')).toHaveLength(1)
    // Home is the whole stack: the login page is gone, not merely covered, so going back cannot
    // return to it.
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('"不同意" closes the dialog and leaves the tick off', async () => {
    const { app, page } = await smsForm()
    await page.fill('[data-test="phone"]', PHONE)
    await page.fill('[data-test="code"]', '1234')
    await page.click('[data-test="login"]')
    await app.dialog()!.press('不同意')
    expect(app.dialog()).toBeNull()
    // Refusing must not count as consent. The next tap on login has to meet the gate again.
    expect(ticked(page)).toBe(false)
    expect(app.requestsTo('/auth/loginByCodeUserInfo')).toHaveLength(0)
  })

  it('after a messenger login led to binding, the replay runs the binding', async () => {
    // The stored `openAll` makes the messenger button available; the restricted mode has none.
    const { app, page } = await openLogin({ openAll: true })
    await page.click('[data-test="tick"]')
    await page.click('[data-test="wechat"]')
    // No invitation is stored, so the body has no inviter fields at all, not even empty ones.
    expect(app.requestsTo('/auth/auth')[0].body).toEqual({ loginType: 2, code: 'fake-login-code' })
    // The fake reply marks the account as temporary. The driver then keeps just its token in
    // `vm.user` and calls `checkUserPhoneNum(true)`, which leads to this form.
    expect(page.find('[data-test="bind-form"]')).not.toBeNull()
    // The consent given for the messenger login does not carry over to the binding. Tests that
    // press the bind button therefore tap the tick a second time.
    expect(ticked(page)).toBe(false)

    await page.fill('[data-test="phone"]', PHONE)
    await page.fill('[data-test="code"]', '1234')
    await page.click('[data-test="bind"]')
    expect(app.dialog()).toMatchObject(CONSENT)
    await app.dialog()!.press('同意并登录')
    // Still one messenger request. A replay that used the earlier 'wechat' action instead of
    // 'phoneBind' would make it two.
    expect(app.requestsTo('/auth/auth')).toHaveLength(1)
    // `tempDataId` is the temporary token from the messenger reply. Unlike the other login
    // requests, this one sends both inviter fields as empty strings when there is no inviter.
    expect(app.requestsTo('/user/userInfo/updatePhone')[0].body).toEqual({
      newPhoneNum: PHONE,
      code: '1234',
      tempDataId: 'fake-temp-id',
      recommendUserId: '',
      channelId: '',
    })
    expect(app.toasts()).toContain('登录成功')
    // The temporary token is replaced by that of the `loginUser` in the binding reply, here
    // 'fake-token-1111'.
    expect(app.get('userInfo')).toMatchObject({ token: `fake-token-${Number(PHONE.slice(-8))}` })
    expect(app.requestsTo('/user/notification/saveUserAppFrontView')).toHaveLength(1)
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})

describe('code request', () => {
  // An empty number and one of seven digits are refused alike, before a request goes out.
  it.each([
    ['', '请输入正确手机'],
    ['1380000', '请输入正确手机'],
  ])('refuses the number "%s"', async (phone, text) => {
    const { app, page } = await smsForm()
    await page.fill('[data-test="phone"]', phone)
    await page.click('[data-test="get-code"]')
    expect(app.toasts()).toContain(text)
    expect(app.requestsTo('/user/userInfo/sendLoginCode')).toHaveLength(0)
  })

  it('sends once per count-down, then again when it has ended', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so work that waits
    // on timers still finishes, while the test can jump a whole minute at once.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, page } = await smsForm()
    await page.fill('[data-test="phone"]', PHONE)
    await page.click('[data-test="get-code"]')
    expect(app.requestsTo('/user/userInfo/sendLoginCode').map((r) => r.body)).toEqual([{ phoneNum: PHONE }])
    expect(codeLabel(page)).toBe('60秒后重新获取')

    await page.click('[data-test="get-code"]')
    // The first request has been answered by now, so it is the running count-down that refuses
    // this tap, and it says so in a toast.
    expect(app.toasts()).toContain('倒计时结束后再发送')
    expect(app.requestsTo('/user/userInfo/sendLoginCode')).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(60_000)
    // The label after a finished count-down differs from the first one, '获取验证码', which would mean
    // that no code was sent yet.
    expect(codeLabel(page)).toBe('重新获取')
    await page.click('[data-test="get-code"]')
    expect(app.requestsTo('/user/userInfo/sendLoginCode')).toHaveLength(2)
  })

  it('covered for 20 s, the count-down waits and shows the seconds left the moment the page is back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, page } = await smsForm()
    await page.fill('[data-test="phone"]', PHONE)
    await page.click('[data-test="get-code"]')
    // Opening another page on top covers the login page but leaves it on the stack with its state.
    await app.open('pagesB/search/search')
    // Read after the page is covered, since the count-down may have moved while the other page was
    // opening.
    const label = codeLabel(page)
    await vi.advanceTimersByTimeAsync(20_000)
    expect(codeLabel(page)).toBe(label)
    await navigateBack()
    await app.flush()
    // 60 seconds less the 20 spent covered gives 40. 39 is accepted too, because the fake clock
    // creeps on with real time. A count-down that merely paused would still show about 60.
    expect(codeLabel(page)).toMatch(/^(40|39)秒后重新获取$/)
  })

  it('hides "正在获取验证码" and starts no count-down when the request fails', async () => {
    const { app, page } = await smsForm()
    script.fail('/user/userInfo/sendLoginCode', 500, '发送太频繁')
    await page.fill('[data-test="phone"]', PHONE)
    await page.click('[data-test="get-code"]')
    // The loading notice has to be closed on the failure path as well, or it would stay over the
    // page.
    expect(app.shown.loading).toBe(false)
    expect(codeLabel(page)).toBe('获取验证码')
    // The second tap proves that no count-down began: it goes through as a second request instead
    // of giving the waiting toast.
    await page.click('[data-test="get-code"]')
    expect(app.toasts()).not.toContain('倒计时结束后再发送')
    expect(app.requestsTo('/user/userInfo/sendLoginCode')).toHaveLength(2)
  })

  it('puts the returned code into the field only against the test server', async () => {
    // `settings` is one object shared by the tests here, so the value is put back in `finally`
    // even when an expectation fails.
    const saved = settings.testApiBase
    try {
      // The server returns the code in both halves of the test. What changes between them is
      // `testApiBase`, so the setting alone decides whether the field is filled.
      script.reply('/user/userInfo/sendLoginCode', ok('8642'))
      let { page } = await smsForm()
      await page.fill('[data-test="phone"]', PHONE)
      await page.click('[data-test="get-code"]')
      expect((page.find('[data-test="code"]') as HTMLInputElement).value).toBe('')

      settings.testApiBase = '/fake-api'
      ;({ page } = await openLogin())
      // The page also tells the user that it talks to the test server.
      expect(page.find('[data-test="test-line"]')!.textContent).toBe('这是测试环境')
      await page.click('[data-test="to-phone"]')
      await page.fill('[data-test="phone"]', PHONE)
      await page.click('[data-test="get-code"]')
      expect((page.find('[data-test="code"]') as HTMLInputElement).value).toBe('8642')
    } finally {
      settings.testApiBase = saved
    }
  })
})

describe('restricted mode', () => {
  // Each row holds the stored `openAll`, the expected length of the code field and whether the
  // messenger button shows. With nothing stored the page must behave as restricted.
  it.each([
    [true, '4', true],
    [false, '6', false],
    [undefined, '6', false],
  ])('openAll %s: code of %s characters, messenger button %s', async (openAll, len, button) => {
    // The server's answer agrees with the storage, with undefined turned into false, so the mode
    // does not switch while the test looks at the page.
    script.reply('/user/noviceGuide/openFunction', ok({ openAll: !!openAll }))
    const { app, page } = await openLogin(openAll === undefined ? {} : { openAll })
    expect(!!page.find('[data-test="wechat"]')).toBe(button)
    await page.click('[data-test="to-phone"]')
    // Attributes are read as strings, hence '4' and '6' in the table.
    expect(page.find('[data-test="code"]')!.getAttribute('maxlength')).toBe(len)
    // After the answer the flag is stored as a real boolean, even where nothing was stored before.
    expect(app.get('openAll')).toBe(!!openAll)
    expect(app.requestsTo('/user/noviceGuide/openFunction')[0].query).toMatchObject({ NoToken: 'true' })
  })
})

describe('SMS-code login', () => {
  // `login` below types a six-character code, which needs the restricted mode. The fixed reply
  // lets the tests compare the stored record exactly; a test that needs another reply scripts it
  // afterwards and replaces this one.
  beforeEach(() => {
    restricted()
    script.reply('/auth/loginByCode', ok(REPLY_USER))
  })

  // Taps the tick before the login button, so the gate lets the login through without a dialog.
  // Replies must be scripted before this is called, because the login runs to its end inside it.
  async function login(storage: Record<string, unknown> = {}) {
    const r = await smsForm(storage)
    await r.page.click('[data-test="tick"]')
    await r.page.fill('[data-test="phone"]', PHONE)
    await r.page.fill('[data-test="code"]', '123456')
    await r.page.click('[data-test="login"]')
    return r
  }

  it('logs in with the one account found, stores the record, reports, and follows "zj"', async () => {
    const zj = { url: 'pagesB/search/search', activityId: '3' }
    const { app } = await login({ qrcode: { channelId: 'c9', id: '5', distributor: 'd2' }, zj })
    // The `channelId` of the stored code becomes `recommendUserId`, ahead of its `id`, and
    // `distributor` becomes `channelId`: c9 and d2 here, with the id 5 unused. With just an id, as
    // in the messenger test below, the id is taken and `channelId` is empty.
    const inviter = { recommendUserId: 'c9', channelId: 'd2' }
    expect(app.requestsTo('/auth/loginByCodeUserInfo')[0].body).toEqual({ phoneNum: PHONE, code: '123456', ...inviter })
    // The same number, code and inviter are sent again, now with the user id from the lookup,
    // 1111. The key `longinType` is spelled as the driver sends it.
    expect(app.requestsTo('/auth/loginByCode')[0].body).toEqual({
      phoneNum: PHONE,
      code: '123456',
      ...inviter,
      longinType: 2,
      userId: Number(PHONE.slice(-8)),
    })
    // An exact comparison: `userid` has become `userId`, the photo has moved up out of `pnUser`,
    // and `pnUser` itself is not stored.
    expect(app.get('userInfo')).toEqual({ token: 'secret-token', nickName: '小明', userId: 42, photoUrl: 'p.png', isFirstLogin: 1, isNewUser: 1 })
    const front = app.requestsTo('/user/notification/saveUserAppFrontView')[0]
    expect(front.body).toEqual({ userAppFrontView: 1, NoLoding: true })
    // The report carries the new token, so the record has to be stored before the reports are
    // sent. `loginAsAccount` keeps that order.
    expect(front.headers.authorization).toBe('secret-token')
    expect(app.requestsTo('/user/notification/saveUserNotificationACID')[0].body).toEqual({ androidCid: 'fake-client-id' })
    expect(app.stack()).toEqual(['pagesB/search/search'])
    // Destination and invitation are used up by the login. Left behind, they would steer the next
    // one as well.
    expect(app.get('zj')).toBeUndefined()
    expect(app.get('qrcode')).toBeUndefined()
  })

  it('without an inviter the lookup carries no inviter fields', async () => {
    const { app } = await login()
    // toEqual compares the whole body, so an inviter field sent as an empty string would fail
    // here.
    expect(app.requestsTo('/auth/loginByCodeUserInfo')[0].body).toEqual({ phoneNum: PHONE, code: '123456' })
  })

  // Two ways to fail after the lookup. A rejected request shows the server's own message; a reply
  // without a token is refused by `storeLoginRecord` and shows the general one.
  it.each([
    ['the login fails', () => script.fail('/auth/loginByCode', 500, '验证码已过期'), '验证码已过期'],
    ['the reply has no token', () => script.reply('/auth/loginByCode', ok({ userid: 1 })), '登录失败，请重试'],
  ])('stays on the page when %s', async (_n, arrange, text) => {
    arrange()
    const { app } = await login({ zj: { url: 'pagesB/search/search' } })
    expect(app.toasts()).toContain(text)
    expect(app.get('userInfo')).toBeUndefined()
    expect(app.stack()).toEqual(['pagesC/login'])
    // The driver returns before `returnAfterLogin`, so the destination is still there for the next
    // attempt.
    expect(app.get('zj')).toBeDefined()
  })

  it('lets the user choose when the number has several accounts', async () => {
    // Two usable accounts take the driver past its shortcut for a single one and on to the action
    // sheet.
    script.reply('/auth/loginByCodeUserInfo', ok([{ userId: 1, nickName: '甲' }, { userId: 2, nickName: '乙' }]))
    const r = await smsForm()
    await r.page.click('[data-test="tick"]')
    await r.page.fill('[data-test="phone"]', PHONE)
    await r.page.fill('[data-test="code"]', '123456')
    await r.page.click('[data-test="login"]')
    expect(r.app.shown.actionSheets[0].itemList).toEqual(['甲', '乙'])
    const { sheetState } = await import('@/platform/ui')
    // The sheet resolves to a zero-based position, so 1 picks the second entry and user id 2 goes
    // into the login. Position 0 is a valid choice too, which is why the driver compares with
    // null.
    sheetState.current!.resolve(1)
    await r.app.flush()
    expect(r.app.requestsTo('/auth/loginByCode')[0].body.userId).toBe(2)
    expect(r.app.stack()).toEqual(['pages/index/index'])
  })

  it('says so when the number has no account', async () => {
    script.reply('/auth/loginByCodeUserInfo', ok([]))
    const { app } = await login()
    expect(app.toasts()).toContain('未查询到该手机号的账号')
    // Without an account there is nobody to log in as, so the driver stops after the toast.
    expect(app.requestsTo('/auth/loginByCode')).toHaveLength(0)
  })

  // The number is checked before the code, so the message about the code needs a complete number.
  // The wording for a bad number differs from the one the code button shows.
  it.each([
    ['', '1234', '请输入11位手机号码！'],
    ['1380000', '1234', '请输入11位手机号码！'],
    [PHONE, '', '请输入验证码！'],
  ])('refuses phone "%s" with code "%s"', async (phone, code, text) => {
    const r = await smsForm()
    await r.page.click('[data-test="tick"]')
    await r.page.fill('[data-test="phone"]', phone)
    await r.page.fill('[data-test="code"]', code)
    await r.page.click('[data-test="login"]')
    expect(r.app.toasts()).toContain(text)
    expect(r.app.requestsTo('/auth/loginByCodeUserInfo')).toHaveLength(0)
  })

  it('logs no token, code or phone number', async () => {
    const lines: string[] = []
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // Arguments are turned into JSON so that fields inside plain objects are searched too.
      // JSON.stringify gives undefined for undefined, hence the fallback to String.
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => JSON.stringify(x) ?? String(x)).join(' ')))
    }
    // Lets the report after the login fail, so that the error path runs under the same check.
    script.fail('/user/notification/saveUserAppFrontView', 500, 'x')
    await login()
    const text = lines.join('\n')
    expect(text).not.toContain('secret-token')
    expect(text).not.toContain('123456')
    expect(text).not.toContain(PHONE)
  })
})

describe('messenger login', () => {
  it('handles a phone without the messenger: a message, nobody logged out', async () => {
    const { app, page } = await openLogin({ openAll: true, userInfo: { token: 'old' } })
    // The messenger fails before it hands over a code. The driver clears 'userInfo' only once it
    // has one, which is why the old login survives.
    app.services.messenger.script.login.fail('未安装微信', { code: 'notInstalled' })
    await page.click('[data-test="tick"]')
    await page.click('[data-test="wechat"]')
    expect(app.toasts()).toContain('未安装微信')
    expect(app.get('userInfo')).toEqual({ token: 'old' })
    expect(app.requestsTo('/auth/auth')).toHaveLength(0)
  })

  it('a refused authorisation ends silently', async () => {
    const { app, page } = await openLogin({ openAll: true })
    // Whether a refusal arrives as an error with another code or as a result without one, the
    // driver returns before it calls the server, and without a toast.
    app.services.messenger.script.login.refuse()
    await page.click('[data-test="tick"]')
    await page.click('[data-test="wechat"]')
    expect(app.toasts()).not.toContain('未安装微信')
    expect(app.requestsTo('/auth/auth')).toHaveLength(0)
  })

  it('an account with a phone logs in and opens home', async () => {
    script.reply('/auth/auth', ok({ ...REPLY_USER, tempData: false }))
    const { app, page } = await openLogin({ openAll: true, qrcode: { id: '5' }, zj: { url: 'pagesB/search/search' } })
    await page.click('[data-test="tick"]')
    await page.click('[data-test="wechat"]')
    // The invitation has an id and nothing else, so `recommendUserId` falls back to 5 and
    // `channelId` is sent empty.
    expect(app.requestsTo('/auth/auth')[0].body).toEqual({ loginType: 2, code: 'fake-login-code', recommendUserId: '5', channelId: '' })
    expect(app.get('userInfo')).toMatchObject({ token: 'secret-token', userId: 42 })
    // Home opens although "zj" names the search page; the SMS login above follows it.
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.get('qrcode')).toBeUndefined()
  })
})

describe('phone binding', () => {
  // Reaches the binding form through a messenger login with a temporary account. The tick is off
  // again at the end, and no code has been requested yet.
  async function bindForm() {
    const r = await openLogin({ openAll: true })
    await r.page.click('[data-test="tick"]')
    await r.page.click('[data-test="wechat"]')
    await r.page.fill('[data-test="phone"]', PHONE)
    return r
  }

  it('a number bound to another messenger account offers the original account', async () => {
    // A false `checkResult` sets `bindingPhone` and ends `sendBindCode` there, which is why no
    // code may be sent below.
    script.reply('/user/userInfo/updatePhoneCheck', ok({ checkResult: false }))
    const { app, page } = await bindForm()
    await page.click('[data-test="get-bind-code"]')
    expect(app.requestsTo('/user/userInfo/updatePhoneCheck')[0].body).toEqual({ newPhoneNum: PHONE, tempDataId: 'fake-temp-id' })
    expect(app.dialog()).toMatchObject({
      title: '温馨提示',
      message: '检测到该手机号已绑定其他微信账号，您可以选择：1、用原绑定微信的账号登录；2、换绑新手机号；',
      buttons: ['使用原账号登录', '换绑新手机号'],
    })
    expect(app.requestsTo('/user/userInfo/updatePhoneSendCode')).toHaveLength(0)
    await app.dialog()!.press('使用原账号登录')
    expect(app.dialog()).toBeNull()
    expect(page.find('[data-test="sms-form"]')).not.toBeNull()
  })

  it('a number with its own account opens notice 1 and starts the count-down', async () => {
    // A truthy answer to the code request makes the driver call `bindPhoneHappen1`, which opens
    // the notice. The code has been sent all the same, so the count-down runs behind the dialog.
    script.reply('/user/userInfo/updatePhoneSendCode', ok(true))
    const { app, page } = await bindForm()
    await page.click('[data-test="get-bind-code"]')
    expect(app.dialog()).toMatchObject({
      title: '提示',
      message: '此手机号已注册《Tessolin》账号，绑定后此手机号注册的账号将被注销，您使用此手机号只能登录当前Tessolin账号',
      buttons: ['暂不注销', '继续绑定'],
    })
    expect(codeLabel(page, '[data-test="get-bind-code"]')).toBe('60秒后重新获取')
    expect(app.shown.loading).toBe(false)
    await app.dialog()!.press('继续绑定')
    expect(app.dialog()).toBeNull()
  })

  it('each form shows its own count-down', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, page } = await bindForm()
    await page.click('[data-test="get-bind-code"]')
    expect(codeLabel(page, '[data-test="get-bind-code"]')).toBe('60秒后重新获取')

    page.vm.yuanlogin()
    // Two seconds pass on the binding count-down. The SMS form's label must not move with them.
    await vi.advanceTimersByTimeAsync(2000)
    expect(codeLabel(page)).toBe('获取验证码')
    await page.click('[data-test="get-code"]')
    // The request goes out although the binding form is still counting, so each form is held back
    // by its own count-down and not by a shared one.
    expect(app.requestsTo('/user/userInfo/sendLoginCode')).toHaveLength(1)
    expect(codeLabel(page)).toBe('60秒后重新获取')
  })

  it('code 602 opens notice 2 and stays', async () => {
    // 602 is the one error code for which `bindPhone` calls `bindPhoneHappen2`; it ends without
    // that notice for other errors.
    script.fail('/user/userInfo/updatePhone', 602, '已绑定')
    const { app, page } = await bindForm()
    await page.fill('[data-test="code"]', '1234')
    await page.click('[data-test="tick"]')
    await page.click('[data-test="bind"]')
    expect(app.dialog()).toMatchObject({
      title: '提示',
      message: '当前手机号已绑定其他《Tessolin》账号，如需继续绑定该账号，请登录对应账号完成当前手机号解绑操作，释放出当前手机号后再绑定当前账号',
      buttons: ['我知道了'],
    })
    expect(app.stack()).toEqual(['pagesC/login'])
  })
})

describe('one tap, one request', () => {
  /** Each case readies a form, then taps twice while `held` has not answered. */
  const cases: { name: string; ready: () => Promise<{ app: Booted; page: Page }>; tap: string; held: string; also?: [string, number][] }[] = [
    {
      name: '"获取验证码"',
      // No tick is needed here, since asking for a code does not pass the consent gate.
      ready: async () => {
        const r = await smsForm()
        await r.page.fill('[data-test="phone"]', PHONE)
        return r
      },
      tap: '[data-test="get-code"]',
      held: '/user/userInfo/sendLoginCode',
    },
    {
      name: 'the binding code while the number is checked',
      // With the check held, `down.sending` has to stop the second tap. Once it is released, the
      // code itself must be sent once as well.
      ready: async () => {
        const r = await openLogin({ openAll: true })
        await r.page.click('[data-test="tick"]')
        await r.page.click('[data-test="wechat"]')
        await r.page.fill('[data-test="phone"]', PHONE)
        return r
      },
      tap: '[data-test="get-bind-code"]',
      held: '/user/userInfo/updatePhoneCheck',
      also: [['/user/userInfo/updatePhoneSendCode', 1]],
    },
    {
      name: 'the binding code while it is sent',
      // Here the check has already been answered and the sending of the code is held. The second
      // tap must be stopped before it starts another check, hence the single check in `also`.
      ready: async () => {
        const r = await openLogin({ openAll: true })
        await r.page.click('[data-test="tick"]')
        await r.page.click('[data-test="wechat"]')
        await r.page.fill('[data-test="phone"]', PHONE)
        return r
      },
      tap: '[data-test="get-bind-code"]',
      held: '/user/userInfo/updatePhoneSendCode',
      also: [['/user/userInfo/updatePhoneCheck', 1]],
    },
    {
      name: '"登录"',
      // The lookup is held while `busy` is set, so the second tap returns inside `once`. The login
      // that follows the lookup must be single too.
      ready: async () => {
        restricted()
        const r = await smsForm()
        await r.page.click('[data-test="tick"]')
        await r.page.fill('[data-test="phone"]', PHONE)
        await r.page.fill('[data-test="code"]', '123456')
        return r
      },
      tap: '[data-test="login"]',
      held: '/auth/loginByCodeUserInfo',
      also: [['/auth/loginByCode', 1]],
    },
    {
      name: '"微信授权登录"',
      ready: async () => {
        const r = await openLogin({ openAll: true })
        await r.page.click('[data-test="tick"]')
        return r
      },
      tap: '[data-test="wechat"]',
      held: '/auth/auth',
    },
    {
      name: '"绑定"',
      // The first tap on the tick serves the messenger login, the second the binding, because
      // consent is cleared in between.
      ready: async () => {
        const r = await openLogin({ openAll: true })
        await r.page.click('[data-test="tick"]')
        await r.page.click('[data-test="wechat"]')
        await r.page.fill('[data-test="phone"]', PHONE)
        await r.page.fill('[data-test="code"]', '1234')
        await r.page.click('[data-test="tick"]')
        return r
      },
      tap: '[data-test="bind"]',
      held: '/user/userInfo/updatePhone',
    },
  ]

  it.each(cases)('$name sends once for a double tap', async (c) => {
    const { app, page } = await c.ready()
    // Held only after the form is ready, so that requests made while preparing it are still
    // answered.
    const release = script.hold(c.held)
    await page.click(c.tap)
    await page.click(c.tap)
    expect(app.requestsTo(c.held)).toHaveLength(1)
    release()
    await app.flush()
    // Counted again after the answer, in case the second tap was merely put off until the first
    // had finished.
    expect(app.requestsTo(c.held)).toHaveLength(1)
    for (const [path, n] of c.also ?? []) expect(app.requestsTo(path), path).toHaveLength(n)
  })

  it('the messenger is asked once for a double tap on "微信授权登录"', async () => {
    const { app, page } = await openLogin({ openAll: true })
    // The messenger never answers here, so no request reaches the server to be counted. The calls
    // to the messenger itself are counted instead.
    app.services.messenger.script.login.never()
    await page.click('[data-test="tick"]')
    await page.click('[data-test="wechat"]')
    await page.click('[data-test="wechat"]')
    expect(app.services.messenger.calls.filter((c) => c.method === 'login')).toHaveLength(1)
  })
})

describe('agreement links', () => {
  it.each([
    ['user-agreement', 'user_Service_agreement'],
    ['privacy', 'privacy_protection_policy'],
  ])('%s opens the viewer with the contract address', async (sel, doc) => {
    const { app, page } = await openLogin()
    await page.click(`[data-test="${sel}"]`)
    expect(app.stack()).toEqual(['pagesC/login', 'components/kestrun-h5'])
    const q = app.top()!.page.query
    expect(q.uuid).toBe('')
    // The address has a '#' route of its own and must reach the viewer whole, not cut off at that
    // sign.
    expect(q.h5url).toBe(`${settings.siteBase}h5/#/pages/contract/kto/${doc}`)
  })
})

void fail
