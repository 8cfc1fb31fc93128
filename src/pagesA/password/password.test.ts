// Forgot password: the code, the account of the phone, the new password.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { md5 } from 'js-md5'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { router } from '@/platform/router'
import { PASSWORD_RULES, passwordProblem } from './password'

/**
 * The mock has one account on this number and two on the next, which decides whether a correct
 * code leads straight to the new password or to the chooser.
 */
const PHONE = '13800001111'
const TWO = '13800002222'
const SEND = '/user/userInfo/backPasswordSendCode'
const FIND = '/user/userInfo/backPasswordUserInfo'
const RESET = '/user/userInfo/backPasswordResetting'

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

// Some tests switch to a fake clock; without the reset it would stay in force for the tests that
// follow.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

async function openPassword() {
  overridePage('pagesA/login/login', defineComponent({ render: () => h('div', 'sheet login') }))
  const app = await bootApp()
  const page = (await app.open('pagesA/password/password'))!
  return { app, page }
}

/**
 * Reads the title of the page on top of the router's stack; it changes with the step although the
 * route stays the same.
 */
const title = () => router.stack.at(-1)!.title

/**
 * Leads to the code boxes only if the send succeeds; with a scripted failure the page remains on
 * the phone step.
 */
async function toCode(page: Page, phone = PHONE) {
  await page.fill('[data-test="phone"]', phone)
  await page.click('[data-test="get-code"]')
}

/**
 * Filling in the fourth digit is enough to start the account lookup; there is no button to press.
 * With two accounts or a failed lookup the page is still on the code step afterwards.
 */
async function toPassword(page: Page, phone = PHONE) {
  await toCode(page, phone)
  await page.fill('[data-test="code-boxes"]', '1234')
}

describe('new password rules', () => {
  // The order decides which message appears when the entries break several rules at once, so
  // moving a rule changes what the user reads.
  it('are checked in this order', () => {
    expect(PASSWORD_RULES.map((r) => r.message)).toEqual(['密码不能为空！', '两次密码不一致！', '密码长度8-16位！', '密码不能为纯数字！'])
  })

  // The lengths sit on both sides of the limits: 7 and 17 characters are refused, 8 and 16
  // accepted. Digits alone fail even at a valid length, while letters alone pass, so no digit is
  // required. One empty entry counts as empty, not as different.
  it.each([
    ['', '', '密码不能为空！'],
    ['abcd1234', '', '密码不能为空！'],
    ['', 'abcd1234', '密码不能为空！'],
    ['abcd1234', 'abcd12345', '两次密码不一致！'],
    // the entries differ before any length check, even when short
    ['ab1', 'ab2', '两次密码不一致！'],
    ['abc1234', 'abc1234', '密码长度8-16位！'],
    ['abcdefgh123456789', 'abcdefgh123456789', '密码长度8-16位！'],
    ['12345678', '12345678', '密码不能为纯数字！'],
    ['1234567890123456', '1234567890123456', '密码不能为纯数字！'],
    ['abcd1234', 'abcd1234', ''],
    ['abcdefgh', 'abcdefgh', ''],
    ['a!c@1234', 'a!c@1234', ''],
    ['abcdefgh12345678', 'abcdefgh12345678', ''],
  ])('"%s" and "%s": %s', (a, b, message) => {
    // An empty message means the pair is accepted.
    expect(passwordProblem(a, b)).toBe(message)
  })
})

describe('the code', () => {
  it('the button is disabled until the number has 11 digits; ten send nothing', async () => {
    const { app, page } = await openPassword()
    expect(title()).toBe('忘记密码')
    await page.fill('[data-test="phone"]', '1380000111')
    expect((page.find('[data-test="get-code"]') as HTMLButtonElement).disabled).toBe(true)
    // The click on the disabled button is made anyway, so the empty request log covers the sending
    // and not just the look of the button.
    await page.click('[data-test="get-code"]')
    expect(app.requestsTo(SEND)).toHaveLength(0)
    await page.fill('[data-test="phone"]', PHONE)
    expect((page.find('[data-test="get-code"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('sends the code, shows "验证码已发送", counts down and moves to the code boxes', async () => {
    // The fake clock also runs along with real time, so waits inside the harness still end, while
    // the test can jump over the whole minute below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, page } = await openPassword()
    await toCode(page)
    expect(app.requestsTo(SEND).map((r) => r.body)).toEqual([{ phoneNum: PHONE }])
    // The title of the last loading notice stays readable after it closes, so this line shows that
    // it appeared and the next that it is gone.
    expect(app.shown.loadingTitle).toBe('正在获取验证码')
    expect(app.shown.loading).toBe(false)
    expect(app.toasts()).toContain('验证码已发送')
    expect(page.find('[data-test="sent-to"]')!.textContent).toBe(`验证码发送至 ${PHONE}`)
    // The code step has a button under the same test name as the phone step, now showing the
    // count-down.
    expect(page.find('[data-test="get-code"]')!.textContent).toBe('60秒后重新获取')

    // a second tap while it runs sends nothing
    await page.click('[data-test="get-code"]')
    expect(app.toasts()).toContain('倒计时结束后再发送')
    expect(app.requestsTo(SEND)).toHaveLength(1)

    // The count starts at 60 and drops by one a second, so after 60,000 ms it has run out and the
    // next click sends the second code.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(page.find('[data-test="get-code"]')!.textContent).toBe('重新获取')
    await page.click('[data-test="get-code"]')
    expect(app.requestsTo(SEND)).toHaveLength(2)
  })

  it('a double tap sends one code', async () => {
    const { app, page } = await openPassword()
    // Held so that the second click arrives while the first send is unanswered, before the
    // count-down could block it.
    const release = script.hold(SEND)
    await page.fill('[data-test="phone"]', PHONE)
    await page.click('[data-test="get-code"]')
    await page.click('[data-test="get-code"]')
    release()
    await app.flush()
    expect(app.requestsTo(SEND)).toHaveLength(1)
  })

  // The count-down belongs to a successful send: after a failure the button shows its first text
  // again, so the user can retry at once, and the loading notice is closed.
  it('a failed send stays on the phone step with no count-down', async () => {
    script.fail(SEND, 500, '发送太频繁')
    const { app, page } = await openPassword()
    await toCode(page)
    expect(page.find('[data-test="phone"]')).not.toBeNull()
    expect(page.find('[data-test="get-code"]')!.textContent).toBe('获取验证码')
    expect(app.shown.loading).toBe(false)
  })
})

describe('the account', () => {
  // With a single account there is nothing to choose, so the chooser is skipped and the page title
  // changes with the step.
  it('one account on the phone: its id goes into the reset, on to the new password', async () => {
    const { app, page } = await openPassword()
    await toPassword(page)
    expect(app.requestsTo(FIND).map((r) => r.body)).toEqual([{ phoneNum: PHONE, code: '1234' }])
    expect(page.find('[data-test="password"]')).not.toBeNull()
    expect(title()).toBe('重设密码')
  })

  it('two accounts open the chooser with both nicknames; the reset carries the chosen id', async () => {
    const { app, page } = await openPassword()
    await toPassword(page, TWO)
    expect(app.toasts()).toContain('请选择重置密码账号！')
    const rows = page.findAll('.van-action-sheet__item').map((b) => b.textContent?.trim())
    expect(rows).toEqual(['用户2222', '老用户2222'])
    expect(page.find('.van-action-sheet__cancel')!.textContent).toBe('取消')
    // Picks the second account, so a reset that simply took the first of the list would fail the
    // check for 2223 below.
    page.findAll('.van-action-sheet__item')[1].click()
    await app.flush()
    await page.fill('[data-test="password"]', 'abcd1234')
    await page.fill('[data-test="confirm"]', 'abcd1234')
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(RESET)[0].body.userId).toBe(2223)
  })

  // Emptying the boxes matters because a lookup starts when they are filled: the next code, 5678,
  // sends a second request without another step in between.
  it('"取消" closes the chooser, stays on the code and empties the boxes for another try', async () => {
    const { app, page } = await openPassword()
    await toPassword(page, TWO)
    ;(page.find('.van-action-sheet__cancel') as HTMLElement).click()
    await app.flush()
    expect(page.find('[data-test="code-boxes"]')).not.toBeNull()
    expect((page.find('[data-test="code-boxes"]') as HTMLInputElement).value).toBe('')
    await page.fill('[data-test="code-boxes"]', '5678')
    expect(app.requestsTo(FIND).map((r) => r.body.code)).toEqual(['1234', '5678'])
  })

  // Records that aren't objects don't count as accounts, so [null, 'x'] ends like an empty list.
  // For the failed request the row has no text, and only the step is checked.
  it.each([
    ['an empty list', () => script.reply(FIND, ok([])), '未查询到该手机号的账号'],
    ['a list of no records', () => script.reply(FIND, ok([null, 'x'])), '未查询到该手机号的账号'],
    ['a failed request', () => script.fail(FIND, 500, '验证码错误'), undefined],
  ])('%s keeps the code step', async (_n, arrange, text) => {
    // The reply must be scripted before the code is filled in, since that starts the lookup.
    arrange()
    const { app, page } = await openPassword()
    await toPassword(page)
    expect(page.find('[data-test="code-boxes"]')).not.toBeNull()
    expect(page.find('[data-test="password"]')).toBeNull()
    if (text) expect(app.toasts()).toContain(text)
  })

  it('full boxes look the accounts up once while the reply is out', async () => {
    const { app, page } = await openPassword()
    await toCode(page)
    // Held after the code was sent, so filling the boxes twice meets a lookup that is still out.
    const release = script.hold(FIND)
    await page.fill('[data-test="code-boxes"]', '1234')
    await page.fill('[data-test="code-boxes"]', '1234')
    release()
    await app.flush()
    expect(app.requestsTo(FIND)).toHaveLength(1)
  })
})

describe('the reset', () => {
  // The request carries the MD5 digest of each entry, the code typed earlier and the id 1111 of
  // the phone's only account.
  it('sends the digests of the two entries, empties them, and opens the login page after the toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, page } = await openPassword()
    await toPassword(page)
    await page.fill('[data-test="password"]', 'abcd1234')
    await page.fill('[data-test="confirm"]', 'abcd1234')
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(RESET).map((r) => r.body)).toEqual([
      { code: '1234', phoneNum: PHONE, userId: 1111, password: md5('abcd1234'), confirmPassword: md5('abcd1234') },
    ])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '修改成功！', icon: 'success', duration: 500 })
    expect((page.find('[data-test="password"]') as HTMLInputElement).value).toBe('')
    // The login page waits for the 500 ms of the toast: the stack is unchanged until then, and
    // afterwards login lies on top of this page.
    expect(app.stack()).toEqual(['pagesA/password/password'])
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.stack()).toEqual(['pagesA/password/password', 'pagesA/login/login'])
  })

  // The pair is checked before anything is sent, so a refused one costs no reset request and the
  // user stays on the step.
  it.each([
    ['12345678', '12345678', '密码不能为纯数字！'],
    ['abcd1234', 'abcd4321', '两次密码不一致！'],
    ['', '', '密码不能为空！'],
  ])('"%s" / "%s" is refused with %s and sends nothing', async (a, b, text) => {
    const { app, page } = await openPassword()
    await toPassword(page)
    await page.fill('[data-test="password"]', a)
    await page.fill('[data-test="confirm"]', b)
    await page.click('[data-test="commit"]')
    expect(app.toasts()).toContain(text)
    expect(app.requestsTo(RESET)).toHaveLength(0)
  })

  // The entries are emptied only after a success; here they stay, so the user can try again
  // without typing them anew.
  it('a failed reset stays on the step with the entries', async () => {
    script.fail(RESET, 500, '重置失败')
    const { app, page } = await openPassword()
    await toPassword(page)
    await page.fill('[data-test="password"]', 'abcd1234')
    await page.fill('[data-test="confirm"]', 'abcd1234')
    await page.click('[data-test="commit"]')
    expect(app.stack()).toEqual(['pagesA/password/password'])
    expect((page.find('[data-test="password"]') as HTMLInputElement).value).toBe('abcd1234')
  })

  it('a double tap resets once', async () => {
    const { app, page } = await openPassword()
    await toPassword(page)
    await page.fill('[data-test="password"]', 'abcd1234')
    await page.fill('[data-test="confirm"]', 'abcd1234')
    // Held only once both entries are filled, so the two clicks compete for the same reset.
    const release = script.hold(RESET)
    await page.click('[data-test="commit"]')
    await page.click('[data-test="commit"]')
    release()
    await app.flush()
    expect(app.requestsTo(RESET)).toHaveLength(1)
  })

  it('neither the password, its digest nor the code reaches the log or storage', async () => {
    const lines: string[] = []
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      // JSON.stringify gives undefined for values such as functions, so those fall back to String
      // and no argument is lost from the collected lines.
      vi.spyOn(console, m).mockImplementation((...a: unknown[]) => void lines.push(a.map((x) => JSON.stringify(x) ?? String(x)).join(' ')))
    }
    // The reset is made to fail so that whatever gets logged for a failed request is part of the
    // search.
    script.fail(RESET, 500, '重置失败')
    const { app, page } = await openPassword()
    await toPassword(page)
    await page.fill('[data-test="password"]', 'abcd1234')
    await page.fill('[data-test="confirm"]', 'abcd1234')
    await page.click('[data-test="commit"]')
    const seen = lines.join('\n') + JSON.stringify(app.stored())
    // The code is searched with its quotes, as it would appear as a JSON text value, so the same
    // digits inside a longer value don't count as a hit.
    for (const secret of ['abcd1234', md5('abcd1234'), '"1234"']) expect(seen).not.toContain(secret)
  })
})
