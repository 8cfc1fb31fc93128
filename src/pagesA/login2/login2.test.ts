// The test login page: its forms' rules, the account chooser, the password
// digest, the messenger login, the profile steps and the avatar upload.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { md5 } from 'js-md5'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { emit } from '@/platform/events'
import { navigateBack } from '@/platform/router'
import { codeLoginProblem, formatBirthday, passwordLoginProblem, profileProblem, registrationBody, emptyUseobj } from './profile'

/**
 * The fake back end knows one account for the first number (user 1111) and two for the second
 * (2222 and 2223). That decides whether a test logs in directly or meets the chooser.
 */
const PHONE = '13800001111'
const TWO = '13800002222'
const PASSWORD = 'abcd1234'
/**
 * A page that shows only its name, so tests can check where a login leads without running the real
 * target page.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub' }, name) })

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

// Page overrides are registered outside the app instance, so they are cleared here to keep one
// test's stubs out of the next.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/**
 * Opens the login page with the pages it can lead to stubbed. `openAll` is on by default because
 * the page leaves for the home tab without it; the caller's storage is spread last and can
 * override that.
 */
async function openLogin2(storage: Record<string, unknown> = {}) {
  for (const r of ['pagesB/search/search', 'pagesA/newInfo/newInfo', 'pagesA/password/password', 'components/kestrun-h5']) overridePage(r, stub(r))
  const app = await bootApp({ storage: { openAll: true, ...storage } })
  const page = (await app.open('pagesA/login2/login2'))!
  return { app, page }
}

const chooserRows = (page: Page) => page.findAll('.van-action-sheet__item').map((b) => b.textContent?.trim())

/**
 * `i` counts from 0 in the order the chooser lists the accounts. The element is clicked directly,
 * so the flush has to follow here.
 */
async function pick(app: Booted, page: Page, i: number) {
  page.findAll('.van-action-sheet__item')[i].click()
  await app.flush()
}

/**
 * Switches to the password screen and fills it in but does not submit, so each test presses the
 * button itself. The defaults form a valid entry.
 */
async function passwordForm(page: Page, phone = PHONE, password = PASSWORD) {
  await page.click('[data-test="to-password"]')
  await page.fill('[data-test="pw-phone"]', phone)
  await page.fill('[data-test="password"]', password)
}

/**
 * The agreement box starts unticked, so `tick = false` leaves the form complete except for the
 * agreement.
 */
async function codeForm(page: Page, phone = PHONE, code = '123456', tick = true) {
  await page.fill('[data-test="phone"]', phone)
  await page.fill('[data-test="code"]', code)
  if (tick) await page.click('[data-test="tick"]')
}

describe('form rules, in the order they are checked', () => {
  // Rows with several faults show the order: phone, then code, then agreement. "1380000111a" has
  // 11 characters but only 10 digits, so length alone does not pass.
  it.each([
    ['', '', false, '请输入11位手机号码！'],
    ['1380000111', '1234', true, '请输入11位手机号码！'],
    ['1380000111a', '1234', true, '请输入11位手机号码！'],
    [PHONE, '', false, '请输入验证码！'],
    [PHONE, '1234', false, '请勾选阅读协议！'],
    [PHONE, '1234', true, ''],
  ])('SMS-code form: phone "%s", code "%s", tick %s: "%s"', (phone, code, tick, message) => {
    expect(codeLoginProblem(phone, code, tick)).toBe(message)
  })

  // This form takes no agreement argument, so a phone and a password are enough to pass.
  it.each([
    ['', '', '请输入11位手机号码！'],
    ['138', PASSWORD, '请输入11位手机号码！'],
    [PHONE, '', '请输入密码！'],
    [PHONE, PASSWORD, ''],
  ])('password form: phone "%s", password "%s": "%s"', (phone, password, message) => {
    expect(passwordLoginProblem(phone, password)).toBe(message)
  })

  // With both fields empty the nickname is reported first; the birthday is mentioned only once a
  // nickname is there.
  it.each([
    ['', '', '请填写昵称'],
    ['', '1990-01-01', '请填写昵称'],
    ['小明', '', '请填写生日'],
    ['小明', '1990-01-01', ''],
  ])('profile step: nickname "%s", birthday "%s": "%s"', (nickName, birthday, message) => {
    expect(profileProblem({ nickName, birthday })).toBe(message)
  })

  it.each([
    ['the SMS-code form without a tick', async (p: Page) => codeForm(p, PHONE, '1234', false), '[data-test="code-login"]', '请勾选阅读协议！'],
    ['the password form without a password', async (p: Page) => passwordForm(p, PHONE, ''), '[data-test="password-login"]', '请输入密码！'],
  ])('%s shows its toast on the page and sends nothing', async (_n, fill, button, text) => {
    const { app, page } = await openLogin2()
    await fill(page)
    await page.click(button)
    expect(app.toasts()).toEqual([text])
    // Only paths under `/auth/` are counted, so a request the page may make for other reasons does
    // not disturb the check.
    expect(app.requests.filter((r) => r.path.startsWith('/auth/'))).toEqual([])
  })
})

describe('restricted mode', () => {
  // A flag that was never stored has to act like false, so both are tried. `openLogin2` is not
  // used here because it would switch the flag on.
  it.each([[false], [undefined]])('openAll %s leaves for the home tab at once', async (openAll) => {
    overridePage('pages/index/index', stub('home'))
    const app = await bootApp({ storage: openAll === undefined ? {} : { openAll } })
    await app.open('pagesA/login2/login2')
    // The home tab stands alone on the stack, so going back cannot return to the login page.
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})

describe('SMS-code login', () => {
  it('one account logs in with longinType 1, stores four fields, follows "zj" and leaves the inviter record', async () => {
    // `url` names the page to open after login; the remaining fields travel along as its query.
    const zj = { url: 'pagesB/search/search', activityId: '3' }
    const { app, page } = await openLogin2({ zj, qrcode: { id: '5' } })
    await codeForm(page)
    await page.click('[data-test="code-login"]')
    expect(app.requestsTo('/auth/loginByCodeUserInfo')[0].body).toEqual({ code: '123456', phoneNum: PHONE })
    // The lookup before it supplied `userId`. With a single account the page goes on to this
    // second call by itself, sending the same SMS code again.
    expect(app.requestsTo('/auth/loginByCode')[0].body).toEqual({ code: '123456', phoneNum: PHONE, longinType: 1, userId: 1111 })
    // An exact comparison: any further field of the login reply that got stored would fail here.
    expect(app.get('userInfo')).toEqual({ token: 'fake-token-1111', nickName: '用户1111', userId: 1111, photoUrl: '' })
    expect(app.stack()).toEqual(['pagesB/search/search'])
    // the honoured key goes; the inviter record stays; no push report
    expect(app.get('zj')).toBeUndefined()
    expect(app.get('qrcode')).toEqual({ id: '5' })
    expect(app.requestsTo('/user/notification/saveUserAppFrontView')).toHaveLength(0)
  })

  it('a number with two accounts opens the chooser with both nicknames; the chosen one logs in', async () => {
    const { app, page } = await openLogin2({ detailsSharing: { userId: '7', id: '99' } })
    await codeForm(page, TWO)
    await page.click('[data-test="code-login"]')
    expect(chooserRows(page)).toEqual(['用户2222', '老用户2222'])
    expect(page.find('.van-action-sheet__cancel')!.textContent).toBe('取消')
    // With two accounts the flow stops after the lookup, and the login call waits for a choice.
    expect(app.requestsTo('/auth/loginByCode')).toHaveLength(0)
    await pick(app, page, 1)
    // Index 1 is the second row, so the login must carry 2223 and not the first account's 2222.
    expect(app.requestsTo('/auth/loginByCode')[0].body).toEqual({ code: '123456', phoneNum: TWO, longinType: 1, userId: 2223 })
    // This target replaces the login page even after the chooser, unlike a "zj" page, which opens
    // on top of it.
    expect(app.stack()).toEqual(['pagesA/newInfo/newInfo'])
    expect(app.get('detailsSharing')).toBeUndefined()
  })

  it('"取消" closes the chooser and nobody logs in', async () => {
    const { app, page } = await openLogin2()
    await codeForm(page, TWO)
    await page.click('[data-test="code-login"]')
    ;(page.find('.van-action-sheet__cancel') as HTMLElement).click()
    await app.flush()
    // Passes when the rows are gone or when the sheet is still in the document but has no
    // `offsetParent`, as a hidden element does. The `popup` flag checked next is the page's own
    // state.
    expect(chooserRows(page).length === 0 || !page.find('.van-action-sheet')?.offsetParent).toBe(true)
    expect(page.vm.popup).toBe(false)
    expect(app.get('userInfo')).toBeUndefined()
  })

  it('a number without accounts says so', async () => {
    // The lookup succeeds with an empty list, which is a different case from a failed call: the
    // page itself has to supply the message.
    script.reply('/auth/loginByCodeUserInfo', ok([]))
    const { app, page } = await openLogin2()
    await codeForm(page)
    await page.click('[data-test="code-login"]')
    expect(app.toasts()).toContain('未查询到该手机号的账号')
    expect(page.vm.popup).toBe(false)
  })

  it('a double tap looks up once', async () => {
    const { app, page } = await openLogin2()
    await codeForm(page)
    // Holding the reply keeps the first lookup pending, so the second tap falls while it is still
    // running. Without the hold the reply could arrive between the taps and the guard would not be
    // tested.
    const release = script.hold('/auth/loginByCodeUserInfo')
    await page.click('[data-test="code-login"]')
    await page.click('[data-test="code-login"]')
    release()
    await app.flush()
    expect(app.requestsTo('/auth/loginByCodeUserInfo')).toHaveLength(1)
  })

  it('the code button sends one code per tap until the reply', async () => {
    const { app, page } = await openLogin2()
    await page.fill('[data-test="phone"]', PHONE)
    // Both taps happen before the reply, when no countdown is running yet, so it is the pending
    // request that has to block the second one.
    const release = script.hold('/user/userInfo/sendLoginCode')
    await page.click('[data-test="get-code"]')
    await page.click('[data-test="get-code"]')
    release()
    await app.flush()
    expect(app.requestsTo('/user/userInfo/sendLoginCode')).toHaveLength(1)
    // Read right after the reply, so the countdown still shows its starting value.
    expect(page.find('[data-test="get-code"]')!.textContent).toBe('60秒后重新获取')
  })
})

describe('password login', () => {
  it('sends only the digest, to both calls', async () => {
    const { app, page } = await openLogin2()
    await passwordForm(page)
    await page.click('[data-test="password-login"]')
    expect(app.requestsTo('/auth/loginUserInfo')[0].body).toEqual({ phoneNum: PHONE, password: md5(PASSWORD) })
    // The login repeats the digest of the lookup and adds the account the lookup returned.
    expect(app.requestsTo('/auth/login')[0].body).toEqual({ phoneNum: PHONE, password: md5(PASSWORD), longinType: 1, userId: 1111 })
    // All requests are searched as JSON text. The quotes make this look for the password as a
    // complete string value.
    expect(JSON.stringify(app.requests)).not.toContain(`"${PASSWORD}"`)
    expect(app.get('userInfo')).toMatchObject({ token: 'fake-token-1111' })
    // No stored record names a target, so the login ends on the home tab.
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('through the chooser a "zj" page opens on top of the login page', async () => {
    const { app, page } = await openLogin2({ zj: { url: 'pagesB/search/search', a: '1' } })
    await passwordForm(page, TWO)
    await page.click('[data-test="password-login"]')
    expect(chooserRows(page)).toEqual(['用户2222', '老用户2222'])
    await pick(app, page, 0)
    expect(app.requestsTo('/auth/login')[0].body).toEqual({ phoneNum: TWO, password: md5(PASSWORD), longinType: 1, userId: 2222 })
    // The login page stays underneath here, whereas the direct login with one account leaves only
    // the "zj" page on the stack.
    expect(app.stack()).toEqual(['pagesA/login2/login2', 'pagesB/search/search'])
    expect(app.top()!.page.query).toMatchObject({ a: '1' })
  })

  it('a failed login stays on the screen with nothing stored', async () => {
    // Only the second call fails. The lookup before it succeeds, so this covers a failure after
    // the account is already known.
    script.fail('/auth/login', 500, '密码错误')
    const { app, page } = await openLogin2()
    await passwordForm(page)
    await page.click('[data-test="password-login"]')
    expect(app.get('userInfo')).toBeUndefined()
    expect(page.find('[data-test="screen-5"]')).not.toBeNull()
  })

  it('"忘记密码" opens the forgot-password page', async () => {
    const { app, page } = await openLogin2()
    await page.click('[data-test="to-password"]')
    await page.click('[data-test="forgot"]')
    expect(app.stack()).toEqual(['pagesA/login2/login2', 'pagesA/password/password'])
  })

  it('no log or stored value holds the password, its digest or the code', async () => {
    const lines: string[] = []
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // `JSON.stringify` returns undefined for values such as undefined itself or a function;
      // `String` then supplies text so that `join` always has some.
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => JSON.stringify(x) ?? String(x)).join(' ')))
    }
    script.fail('/auth/login', 500, '密码错误')
    const { app, page } = await openLogin2()
    await passwordForm(page)
    await page.click('[data-test="password-login"]')
    await page.click('[data-test="to-code"]')
    // A code unlike the default one, so a match in the collected output can only come from this
    // entry.
    await codeForm(page, PHONE, '864213')
    script.fail('/auth/loginByCode', 500, '验证码错误')
    await page.click('[data-test="code-login"]')
    // Both logins have failed by now, so the text searched includes whatever the two error paths
    // wrote, together with everything in storage.
    const seen = lines.join('\n') + JSON.stringify(app.stored())
    for (const secret of [PASSWORD, md5(PASSWORD), '864213']) expect(seen).not.toContain(secret)
  })
})

describe('messenger login', () => {
  it('asks for the code and the profile, checks with loginType 0 and the AppId; a registered user logs in', async () => {
    const { app, page } = await openLogin2({ userInfo: { token: 'old' } })
    await page.click('[data-test="tick"]')
    await page.click('[data-test="wechat"]')
    // Sorted before comparing, so the test requires both calls but not their order.
    expect(app.services.messenger.calls.map((c) => c.method).sort()).toEqual(['getUserProfile', 'login'])
    expect(app.services.messenger.calls.find((c) => c.method === 'getUserProfile')!.args).toEqual([{ desc: '获取你的昵称、头像、地区及性别' }])
    // One body joins the two messenger answers: the code from the login, the encrypted data and
    // `iv` from the profile. The field here is `loginType` with 0, while the phone logins send
    // `longinType` with 1.
    expect(app.requestsTo('/auth/checkRegister')[0].body).toEqual({
      code: 'fake-login-code',
      encryptedData: 'fake-encrypted-data',
      iv: 'fake-iv',
      loginType: 0,
      appId: app.globals.$AppId,
    })
    expect(app.get('userInfo')).toMatchObject({ token: 'fake-token-90000002' })
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('without the tick it says so and asks nothing', async () => {
    const { app, page } = await openLogin2()
    await page.click('[data-test="wechat"]')
    expect(app.toasts()).toEqual(['请勾选阅读协议！'])
    expect(app.services.messenger.calls).toEqual([])
  })

  // A missing messenger app is reported with its own message; a refused profile is the user's
  // choice and shows nothing.
  it.each([
    ['not installed', (a: Booted) => a.services.messenger.script.login.fail('未安装微信', { code: 'notInstalled' }), ['未安装微信']],
    ['a refused profile', (a: Booted) => a.services.messenger.script.getUserProfile.refuse(), []],
  ])('%s ends the attempt, the old login kept', async (_n, arrange, toasts) => {
    const { app, page } = await openLogin2({ userInfo: { token: 'old' } })
    arrange(app)
    await page.click('[data-test="tick"]')
    await page.click('[data-test="wechat"]')
    expect(app.toasts()).toEqual(toasts)
    expect(app.requestsTo('/auth/checkRegister')).toHaveLength(0)
    // The attempt ended before the registration check, so the earlier login has to survive
    // untouched.
    expect(app.get('userInfo')).toEqual({ token: 'old' })
  })

  it('an unregistered user goes to the sex step with nobody logged in', async () => {
    const { app, page } = await openLogin2({ userInfo: { token: 'old' } })
    // The fake back end treats this code as belonging to a user who has not registered, which
    // leads to the profile steps.
    app.services.messenger.script.login.succeed({ errMsg: 'login:ok', code: 'new-user-code' })
    await page.click('[data-test="tick"]')
    await page.click('[data-test="wechat"]')
    expect(page.find('[data-test="screen-2"]')!.textContent).toContain('你的性别是?')
    // Here the check was reached, so the old login is cleared at once, before the new user has
    // finished registering.
    expect(app.get('userInfo')).toBe('')
  })
})

describe('first-login profile steps', () => {
  // Walks a new user through the messenger login and the sex step, ending on the nickname and
  // birthday screen. `storage` lets a test plant inviter records before the page opens.
  async function toProfile(storage: Record<string, unknown> = {}) {
    const r = await openLogin2(storage)
    r.app.services.messenger.script.login.succeed({ errMsg: 'login:ok', code: 'new-user-code' })
    await r.page.click('[data-test="tick"]')
    await r.page.click('[data-test="wechat"]')
    await r.page.click('[data-test="sex-2"]')
    return r
  }

  it('a sex choice loads both label lists, unticked', async () => {
    const { app, page } = await toProfile()
    // One request per label kind. They are sorted because either may leave first, and query values
    // are compared as strings.
    expect(app.requestsTo('/user/user/queryRealLabel').map((r) => r.query.type).sort()).toEqual(['1', '2'])
    expect(page.findAll('[data-test^="realm-"]').map((e) => e.textContent?.trim())).toEqual(['大乐透', '双色球', '数据分析', '冷热号', '走势图', '胆拖'])
    expect(page.vm.ly.every((l: { checked: boolean }) => !l.checked)).toBe(true)
  })

  it('labels that fail to load leave empty lists', async () => {
    // Set before the walk, since the lists are requested as soon as the sex is chosen.
    script.fail('/user/user/queryRealLabel', 500, '服务繁忙')
    const { page } = await toProfile()
    expect(page.findAll('[data-test^="realm-"]')).toEqual([])
  })

  it('"下一步" with a nickname but no birthday shows "请填写生日" and stays', async () => {
    const { app, page } = await toProfile()
    await page.fill('[data-test="nickname"]', '小红')
    await page.click('[data-test="next"]')
    expect(app.toasts()).toContain('请填写生日')
    expect(page.find('[data-test="screen-3"]')).not.toBeNull()
  })

  it('a birthday picked on the fifth of March reads with two-digit month and day', async () => {
    const { app, page } = await toProfile()
    await page.click('[data-test="birthday"]')
    // Sets the picker's value directly instead of scrolling its columns; the flush hands it to the
    // picker before confirm is pressed.
    page.vm.picked = ['1990', '03', '05']
    await app.flush()
    await page.click('.van-picker__confirm')
    expect(page.find('[data-test="birthday"]')!.textContent).toContain('1990-03-05')
    // The month is counted from 1, unlike in a JavaScript `Date`: 3 becomes "03" and 12 stays
    // "12".
    expect(formatBirthday(2001, 3, 5)).toBe('2001-03-05')
    expect(formatBirthday(1999, 12, 31)).toBe('1999-12-31')
  })

  it('the last step registers the new user with the profile and logs in', async () => {
    // Both records name a person. The body checked below takes the activity from `shareLaxinData`
    // but the recommender from `qrcode`, so "inv-5" is expected and not "3".
    const { app, page } = await toProfile({ shareLaxinData: { activityId: 'act-9', userId: '3' }, qrcode: { id: 'inv-5', channelId: 'c' } })
    await page.fill('[data-test="nickname"]', '小红')
    page.vm.useobj.birthday = '1990-03-05'
    await app.flush()
    ;(page.find('[data-test="realm-2"] .van-checkbox__icon') as HTMLElement).click()
    await page.fill('[data-test="introduction"]', '喜欢双色球')
    await page.click('[data-test="next"]')
    expect(page.find('[data-test="screen-4"]')!.textContent).toContain('你的爱好都有那些呢？')
    await page.click('[data-test="hobby-12"]')
    await page.click('[data-test="hobby-15"]')
    // The second tap takes the choice back, so only hobby 12 may reach the request.
    await page.click('[data-test="hobby-15"]')
    expect(page.find('[data-test="hobby-12"]')!.classList.contains('on')).toBe(true)
    expect(page.find('[data-test="hobby-15"]')!.classList.contains('on')).toBe(false)

    // The messenger is asked for a code again at the last step. A different value here proves that
    // the body carries the new code and not the one used for the registration check.
    app.services.messenger.script.login.succeed({ errMsg: 'login:ok', code: 'second-code' })
    await page.click('[data-test="finish"]')
    const body = app.requestsTo('/auth/auth')[0].body
    expect(body).toMatchObject({ code: 'second-code', encryptedData: 'fake-encrypted-data', iv: 'fake-iv', activityConfigId: 'act-9', recommendUserId: 'inv-5' })
    expect(body.perfectInfoDTO).toMatchObject({ sex: 2, nickName: '小红', birthday: '1990-03-05', introduction: '喜欢双色球', photoUrl: '', userId: '' })
    // Only ticked labels are sent, and the two kinds go into separate fields: areas into `realms`,
    // hobbies into `labels`.
    expect(body.perfectInfoDTO.realms.map((l: { name: string }) => l.name)).toEqual(['双色球'])
    expect(body.perfectInfoDTO.labels.map((l: { name: string; type: number }) => [l.name, l.type])).toEqual([['足球', 2]])
    expect(app.get('userInfo')).toEqual({ token: 'fake-token-90000003', nickName: '小红', userId: 90000003, photoUrl: '' })
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a failed registration stays on the last step with nobody logged in', async () => {
    script.fail('/auth/auth', 500, '注册失败')
    const { app, page } = await toProfile()
    await page.fill('[data-test="nickname"]', '小红')
    page.vm.useobj.birthday = '1990-03-05'
    await app.flush()
    await page.click('[data-test="next"]')
    await page.click('[data-test="finish"]')
    expect(page.find('[data-test="screen-4"]')).not.toBeNull()
    // The old login was already cleared when the user turned out to be unregistered, and a failed
    // registration must not store a new one.
    expect(app.get('userInfo')).toBe('')
  })

  it('the back arrows step back one screen', async () => {
    const { app, page } = await toProfile()
    await page.fill('[data-test="nickname"]', '小红')
    page.vm.useobj.birthday = '1990-03-05'
    await app.flush()
    await page.click('[data-test="next"]')
    await page.click('[data-test="back"]')
    expect(page.find('[data-test="screen-3"]')).not.toBeNull()
    await page.click('[data-test="back"]')
    expect(page.find('[data-test="screen-2"]')).not.toBeNull()
  })

  it('registration body: optional fields only when stored', () => {
    const answer = { code: 'c', encryptedData: 'e', iv: 'i' }
    // Neither a missing record nor a plain string may break the body or add a field: the exact
    // comparison allows just the messenger answer and the profile.
    expect(registrationBody(answer, emptyUseobj(), undefined, 'garbage')).toEqual({ ...answer, perfectInfoDTO: emptyUseobj() })
    // An empty activity id counts as none, so the field is left out rather than sent empty.
    expect(registrationBody(answer, emptyUseobj(), { activityId: '' }, { id: null })).not.toHaveProperty('activityConfigId')
  })
})

describe('avatar', () => {
  const JPEG = 'data:image/jpeg;base64,/9j/4AAQ'

  // Reaches the profile screen without inviter records, so each test starts with no avatar chosen.
  async function profileScreen() {
    const r = await openLogin2()
    r.app.services.messenger.script.login.succeed({ errMsg: 'login:ok', code: 'new-user-code' })
    await r.page.click('[data-test="tick"]')
    await r.page.click('[data-test="wechat"]')
    await r.page.click('[data-test="sex-1"]')
    return r
  }

  it('a tap opens the crop page with its sizes', async () => {
    overridePage('pagesA/u-avatar-cropper/u-avatar-cropper', stub('cropper'))
    const { app, page } = await profileScreen()
    await page.click('[data-test="avatar"]')
    expect(app.stack().at(-1)).toBe('pagesA/u-avatar-cropper/u-avatar-cropper')
    // The sizes arrive as strings because they travel in the page query.
    expect(app.top()!.page.query).toEqual({ destWidth: '300', rectWidth: '200', fileType: 'jpg' })
  })

  it('the cropped picture is uploaded and shows once stored', async () => {
    const { app, page } = await profileScreen()
    // The event is raised directly, so the upload is tested without opening the crop page.
    emit('uAvatarCropper', JPEG)
    await app.flush()
    // Polls until the image appears, since the upload may need longer than one flush.
    await vi.waitFor(() => expect(page.find('[data-test="avatar-img"]')).not.toBeNull())
    expect(app.requestsTo('/file/upload')).toHaveLength(1)
    // The profile has to keep the address the upload returned, not the picture data that was sent.
    expect(page.vm.useobj.photoUrl).toMatch(/^https:\/\/static\.tessolin\.example\/upload\//)
  })

  // Three ways for an upload to fail. In the last one the call itself succeeds, so the page has to
  // check that `fileUrl` is really there.
  it.each([
    ['a failing status', () => script.raw('/file/upload', 500, 'Internal Server Error')],
    ['a body that is not JSON', () => script.raw('/file/upload', 200, '<html></html>')],
    ['a reply without data.fileUrl', () => script.reply('/file/upload', ok({ url: 'x' }))],
  ])('%s leaves the avatar as it was and says so', async (_n, arrange) => {
    const { app, page } = await profileScreen()
    // A known earlier address makes the final check meaningful: an avatar that was cleared would
    // fail just like one that was overwritten.
    page.vm.useobj.photoUrl = 'https://x/old.jpg'
    arrange()
    emit('uAvatarCropper', JPEG)
    await vi.waitFor(() => expect(app.toasts()).toContain('头像上传失败，请重试'))
    expect(page.vm.useobj.photoUrl).toBe('https://x/old.jpg')
  })

  it('a payload that is no picture uploads nothing', async () => {
    const { app } = await profileScreen()
    // An object instead of a data URL is turned down before any request, with the same toast as a
    // failed upload.
    emit('uAvatarCropper', { path: 5 })
    await app.flush()
    expect(app.requestsTo('/file/upload')).toHaveLength(0)
    expect(app.toasts()).toContain('头像上传失败，请重试')
  })

  it('the listener goes with the page', async () => {
    overridePage('pages/my/my', stub('my'))
    const app = await bootApp({ storage: { openAll: true } })
    // A page underneath gives `navigateBack` somewhere to return to, so the login page really
    // closes.
    await app.open('pages/my/my')
    await app.open('pagesA/login2/login2')
    await navigateBack()
    await app.flush()
    // Raised after the login page has closed. A listener left behind would still upload the
    // picture and show up in the request list.
    emit('uAvatarCropper', JPEG)
    await app.flush()
    expect(app.requestsTo('/file/upload')).toHaveLength(0)
  })
})
