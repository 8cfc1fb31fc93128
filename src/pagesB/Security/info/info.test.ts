// The security forms by `type`: titles, what each loads, the password, the
// withdrawal password, the real-name check and the bank card.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { md5 } from 'js-md5'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { router } from '@/platform/router'

const ROUTE = 'pagesB/Security/info/info'
const ID_INFO = '/user/userInfo/getUserIdInfo'
const PHONE = '/user/userInfo/checkUserPhoneNum'
const PASSWORD = '/user/userInfo/updatePassword'
const WITHDRAW = '/pay/account/updateWithdrawPassword'
const REAL_NAME = '/pay/withdraw/saveUserIdInfo'
const BANK = '/pay/withdraw/saveBankCardLog'
/**
 * The answer for a user whose identity is on record. Its id matters to the bank form, which sends
 * it in one case and leaves it out in another.
 */
const VERIFIED = { id: 3021, realName: '林小凯', idCardNum: '110101199003071234' }

afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/** The form on top of a page to go back to. */
async function openForm(query: Record<string, string>) {
  overridePage('pages/my/my', defineComponent({ render: () => h('div', 'my') }))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  // Opened first so that a form that closes itself has somewhere to land; the tests recognise a
  // return by this path being alone on the stack.
  await app.open('pages/my/my')
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

/**
 * Read from the router's top entry, not from the rendered page, because the title belongs to the
 * navigation bar.
 */
const title = () => router.stack.at(-1)!.title
/**
 * The cast gives access to `value`, `type` and `readOnly`. A missing field is not caught here; it
 * surfaces as an error at the first property read.
 */
const input = (page: { find(s: string): HTMLElement | null }, sel: string) => page.find(sel) as HTMLInputElement

describe('the form of a type', () => {
  // The last column lists the reads that opening the form causes. The bank card and real-name
  // forms need the identity record, the phone form needs the bound number, and the other three ask
  // for neither.
  it.each([
    [{ type: '0' }, '绑定银行卡', [ID_INFO]],
    [{ type: '1' }, '修改手机号码', [PHONE]],
    [{ type: '2' }, '修改密码', []],
    [{ type: '3' }, '注销账户', []],
    [{ type: '4' }, '设置提现密码', []],
    [{ type: '5' }, '实名认证', [ID_INFO]],
  ])('%o: "%s", loading %o', async (query, text, loads) => {
    const { app, page } = await openForm(query)
    expect(title()).toBe(text)
    expect(page.text()).not.toBe('')
    expect([ID_INFO, PHONE].filter((p) => app.requestsTo(p).length)).toEqual(loads)
  })

  // Traced through `formOf`: "6" is numeric but has no title, "abc", "" and "-1" fail the
  // digits-only pattern, and a missing type is not a string. Each gives null, so the page renders
  // nothing and loads nothing.
  it.each([[{ type: '6' }], [{ type: 'abc' }], [{ type: '' }], [{ type: '-1' }], [{}]])('%o shows no form and no title', async (query) => {
    const { app, page } = await openForm(query)
    expect(title()).toBe('')
    expect(page.text()).toBe('')
    expect(app.requests.filter((r) => r.path === ID_INFO || r.path === PHONE)).toEqual([])
  })
})

describe('the login password', () => {
  // Fills the three fields and submits at once, so a test sees the state after the first attempt.
  async function typed(old: string, password: string, confirm: string) {
    const r = await openForm({ type: '2' })
    await r.page.fill('[data-test="old-password"]', old)
    await r.page.fill('[data-test="password"]', password)
    await r.page.fill('[data-test="confirm-password"]', confirm)
    await r.page.click('[data-test="commit"]')
    return r
  }

  // The rows show which check answers. Two empty entries are equal and also too short, yet get the
  // message about a missing password. The five-character and digits-only rows repeat the entry
  // exactly, so the mismatch check lets them through to the later rules.
  it.each([
    ['', '', '请填写密码'],
    ['abcd1234', 'abcd1235', '两次密码不一致'],
    ['ab1c5', 'ab1c5', '密码长度必须在8到16位'],
    ['12345678', '12345678', '密码不能为纯数字'],
  ])('"%s"/"%s" fails with "%s" and sends nothing', async (password, confirm, message) => {
    const { app } = await typed('old12345', password, confirm)
    expect(app.toasts()).toEqual([message])
    expect(app.requestsTo(PASSWORD)).toHaveLength(0)
  })

  it('sends the three as digests, says "修改成功" and empties the fields on the page', async () => {
    const { app, page } = await typed('old12345', 'abcd1234', 'abcd1234')
    // What was typed does not appear in the request: each of the three fields goes out as its own
    // MD5 digest, the confirmation included.
    expect(app.requestsTo(PASSWORD).map((r) => r.body)).toEqual([{ oldPassword: md5('old12345'), password: md5('abcd1234'), confirmPassword: md5('abcd1234') }])
    expect(app.toasts()).toEqual(['修改成功'])
    expect(app.shown.toasts.at(-1)!.icon).toBe('success')
    expect(['old-password', 'password', 'confirm-password'].map((f) => input(page, `[data-test="${f}"]`).value)).toEqual(['', '', ''])
    // The page stays open after the success, as `BACK_AFTER_MS` has no entry for this form.
    // Emptying the fields is therefore the form's own job.
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('an empty current password goes as the empty text; the server decides', async () => {
    const { app } = await typed('', 'abcd1234', 'abcd1234')
    // An MD5 digest is 32 digits long even for empty input, so an empty field has to bypass the
    // digest for the server to see that nothing was entered.
    expect(app.requestsTo(PASSWORD)[0].body.oldPassword).toBe('')
    // The refusal's message comes after a delay, hence the waiting instead of a direct check.
    await vi.waitFor(() => expect(app.toasts()).toContain('当前登录密码错误'))
  })

  it('a refused change keeps what was typed', async () => {
    script.fail(PASSWORD, 500, '当前登录密码错误')
    const { app, page } = await typed('wrong123', 'abcd1234', 'abcd1234')
    // The fields may be emptied only on success; after a refusal the user corrects one entry and
    // keeps the rest.
    expect(input(page, '[data-test="password"]').value).toBe('abcd1234')
    expect(app.toasts()).not.toContain('修改成功')
  })

  it('the fields hold at most 16 characters, masked', async () => {
    const { page } = await openForm({ type: '2' })
    // Twenty characters go in and the first sixteen remain. That is the upper end of the allowed
    // length of 8 to 16, so an overlong password cannot be submitted at all.
    await page.fill('[data-test="password"]', 'abcdefgh123456789xyz')
    expect(input(page, '[data-test="password"]').value).toBe('abcdefgh12345678')
    expect(page.findAll('input').map((i) => (i as HTMLInputElement).type)).toEqual(['password', 'password', 'password'])
  })

  it('a second tap while the change is out sends nothing more', async () => {
    const { app, page } = await openForm({ type: '2' })
    await page.fill('[data-test="old-password"]', 'old12345')
    await page.fill('[data-test="password"]', 'abcd1234')
    await page.fill('[data-test="confirm-password"]', 'abcd1234')
    const release = script.hold(PASSWORD)
    await page.click('[data-test="commit"]')
    await page.click('[data-test="commit"]')
    release()
    await app.flush()
    expect(app.requestsTo(PASSWORD)).toHaveLength(1)
  })
})

describe('the withdrawal password', () => {
  // Like its namesake above, this submits immediately, so the request or the error message is
  // already there when it returns.
  async function typed(first: string, second: string) {
    const r = await openForm({ type: '4' })
    await r.page.fill('[data-test="withdraw-password"]', first)
    await r.page.fill('[data-test="withdraw-confirm"]', second)
    await r.page.click('[data-test="commit"]')
    return r
  }

  // The mismatch is tested first: "123456" against "12345" also has an entry of the wrong length
  // but gets the mismatch message. "12345" twice then reaches the length check, and "12a456", six
  // characters long, reaches the digit check.
  it.each([
    ['123456', '12345', '两次密码不一致！'],
    ['12345', '12345', '密码长度只能输入6位！'],
    ['12a456', '12a456', '密码必须是数字！'],
  ])('"%s"/"%s" fails with "%s"', async (a, b, message) => {
    const { app } = await typed(a, b)
    expect(app.toasts()).toEqual([message])
    expect(app.requestsTo(WITHDRAW)).toHaveLength(0)
  })

  it('an untouched form counts as empty', async () => {
    const { app, page } = await openForm({ type: '4' })
    await page.click('[data-test="commit"]')
    // Two untouched fields are equal, so they pass the mismatch check and fail on the length of
    // six.
    expect(app.toasts()).toEqual(['密码长度只能输入6位！'])
  })

  it('six zeros are set as typed with an empty code, "设置成功！", and the page goes back after 3 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app } = await typed('000000', '000000')
    // The password has to remain text all the way. As a number, "000000" would shrink to 0 and
    // lose its length.
    expect(app.requestsTo(WITHDRAW).map((r) => r.body)).toEqual([{ withdrawPassword: '000000', code: '' }])
    expect(app.toasts()).toEqual(['设置成功！'])
    // Brackets the 3000 ms delay of this form: at 2900 the page is still there, and 200 ms later
    // it has gone back.
    await vi.advanceTimersByTimeAsync(2900)
    expect(app.stack().at(-1)).toBe(ROUTE)
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    expect(app.stack()).toEqual(['pages/my/my'])
  })

  it('a reward shows the banner with the summed points instead of the toast', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Points arrive as a number, as text, and with a null entry in the list. The sum must be 10 +
    // 5 = 15, not the joined text "105", and the null adds nothing.
    script.reply(WITHDRAW, ok([{ addScore: 10 }, { addScore: '5' }, null]))
    const { app, page } = await typed('135790', '135790')
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+15积分')
    expect(app.toasts()).toEqual([])
    // The banner has to be gone within 1900 ms, well before the page itself leaves at 3000 ms.
    await vi.advanceTimersByTimeAsync(1900)
    expect(page.find('[data-test="score-box"]')).toBeNull()
  })

  it('the eye shows and hides each entry; six digits at most', async () => {
    const { page } = await openForm({ type: '4' })
    // Eight digits are cut to six on entry. The length check can therefore fail only for entries
    // that are too short.
    await page.fill('[data-test="withdraw-password"]', '12345678')
    expect(input(page, '[data-test="withdraw-password"]').value).toBe('123456')
    expect(input(page, '[data-test="withdraw-password"]').type).toBe('password')
    // Each entry keeps its own visibility: revealing the first leaves the confirmation masked.
    await page.click('[data-test="eye-first"]')
    expect(input(page, '[data-test="withdraw-password"]').type).toBe('text')
    expect(input(page, '[data-test="withdraw-confirm"]').type).toBe('password')
  })

  it('a second tap, while it is out or once it is set, sends nothing more', async () => {
    const { app, page } = await openForm({ type: '4' })
    await page.fill('[data-test="withdraw-password"]', '246810')
    await page.fill('[data-test="withdraw-confirm"]', '246810')
    const release = script.hold(WITHDRAW)
    await page.click('[data-test="commit"]')
    await page.click('[data-test="commit"]')
    release()
    await app.flush()
    // Between the success and the delayed return the form is still on screen. The guard must not
    // be lifted when the request ends well, or this tap would set the password a second time.
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(WITHDRAW)).toHaveLength(1)
  })

  it('a refused one may be sent again', async () => {
    // Fails once, so the first attempt inside `typed` is refused and the tap after it succeeds. A
    // refusal has to lift the guard again, unlike a success.
    script.fail(WITHDRAW, 500, '提现密码设置失败', { once: true })
    const { app, page } = await typed('246810', '246810')
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(WITHDRAW)).toHaveLength(2)
  })
})

describe('the real-name check', () => {
  it('an unverified user sends name and number as typed; the reward shows and the page goes back after 2 s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, page } = await openForm({ type: '5' })
    expect(page.find('[data-test="id-status"]')!.textContent).toContain('未认证为了你的账户安全请完成认证')
    await page.fill('[data-test="real-name"]', '林小凯')
    await page.fill('[data-test="id-card"]', '110101199003071234')
    await page.click('[data-test="commit"]')
    // The request names the fields `name` and `idCardNo`, whereas the stored record uses
    // `realName` and `idCardNum`. The two shapes are not interchangeable.
    expect(app.requestsTo(REAL_NAME).map((r) => r.body)).toEqual([{ name: '林小凯', idCardNo: '110101199003071234' }])
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+50积分')
    // Just past the 2000 ms this form waits before going back.
    await vi.advanceTimersByTimeAsync(2100)
    await app.flush()
    expect(app.stack()).toEqual(['pages/my/my'])
  })

  it('without a reward says "验证成功！"; nothing of the form is checked on the phone', async () => {
    // An empty prize list means there is nothing for the banner to show, so the toast reports the
    // success instead.
    script.reply(REAL_NAME, ok({ taskPrizeList: [] }))
    const { app, page } = await openForm({ type: '5' })
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(REAL_NAME).map((r) => r.body)).toEqual([{ name: '', idCardNo: '' }])
    expect(app.shown.toasts.map((t) => [t.title, t.icon])).toEqual([['验证成功！', 'success']])
  })

  it('a verified user sees the record read-only and no "提交"', async () => {
    script.reply(ID_INFO, ok(VERIFIED))
    const { page } = await openForm({ type: '5' })
    expect(page.find('[data-test="id-status"]')!.textContent).toContain('已认证恭喜您 完成了实名信息认证')
    expect(input(page, '[data-test="real-name"]').value).toBe('林小凯')
    // The record is shown in the same inputs the unverified user types into, so they must be
    // locked, and without the button there is no way to send the record again.
    expect(input(page, '[data-test="id-card"]').readOnly).toBe(true)
    expect(page.find('[data-test="commit"]')).toBeNull()
  })

  it('a refused check stays and may be sent again', async () => {
    script.fail(REAL_NAME, 500, '身份证号格式不正确', { once: true })
    const { app, page } = await openForm({ type: '5' })
    await page.fill('[data-test="real-name"]', '林小凯')
    // Fourteen characters, too short for the eighteen used elsewhere. It is still sent, because
    // judging the number is left to the server.
    await page.fill('[data-test="id-card"]', '11010119900307')
    await page.click('[data-test="commit"]')
    await page.click('[data-test="commit"]')
    // One refused and one accepted. The page is still open right after the second, since its
    // return is delayed.
    expect(app.requestsTo(REAL_NAME)).toHaveLength(2)
    expect(app.stack().at(-1)).toBe(ROUTE)
  })
})

describe('the bank card', () => {
  // The labels in order tell which rows the form displays, which is how the variants of this form
  // are told apart below.
  const rowsOf = (page: { findAll(s: string): HTMLElement[] }) => page.findAll('.form-label').map((l) => l.textContent)

  it('an unverified user fills everything; leaving the card number looks the bank up', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, page } = await openForm({ type: '0' })
    expect(rowsOf(page)).toEqual(['真实姓名', '身份证号', '银行卡号', '开户行', '银行名称'])
    // The lookup must be scripted before the card number is filled, because filling a field also
    // leaves it and so triggers the request.
    app.services.bankBin.script.getBankBin.succeed({ data: { bankName: '招商银行' } })
    await page.fill('[data-test="bank-user-name"]', '林小凯')
    await page.fill('[data-test="bank-id-card"]', '110101199003071234')
    await page.fill('[data-test="bank-card-number"]', '6225880137000000')
    // A single call although several fields were filled: only leaving the card number asks for the
    // bank.
    expect(app.services.bankBin.calls).toEqual([{ method: 'getBankBin', args: ['6225880137000000'] }])
    expect(input(page, '[data-test="bank-name"]').value).toBe('招商银行')
    await page.fill('[data-test="bank-card-info"]', '中关村支行')
    await page.click('[data-test="commit"]')
    // The looked-up bank name is sent as if it had been typed. There is no id, since this user has
    // no identity record.
    expect(app.requestsTo(BANK).map((r) => r.body)).toEqual([
      {
        bankCardUserName: '林小凯',
        bankCardIdCardNum: '110101199003071234',
        bankCardNumber: '6225880137000000',
        bankCardInfo: '中关村支行',
        bankName: '招商银行',
      },
    ])
    expect(app.shown.toasts.map((t) => [t.title, t.icon])).toEqual([['操作成功！', 'success']])
    // Just past this form's delay of 1500 ms.
    await vi.advanceTimersByTimeAsync(1600)
    await app.flush()
    expect(app.stack()).toEqual(['pages/my/my'])
  })

  it('a failed lookup shows its message without icon; the bank name can still be typed', async () => {
    const { app, page } = await openForm({ type: '0' })
    app.services.bankBin.script.getBankBin.fail('卡号有误')
    await page.fill('[data-test="bank-card-number"]', '1234')
    expect(app.shown.toasts.map((t) => [t.title, t.icon])).toEqual([['卡号有误', 'none']])
    // A failed lookup must not lock or overwrite the name field; typing it is the only way on for
    // a card the lookup does not know.
    await page.fill('[data-test="bank-name"]', '农业银行')
    expect(input(page, '[data-test="bank-name"]').value).toBe('农业银行')
  })

  it('an empty card number asks nothing', async () => {
    const { app, page } = await openForm({ type: '0' })
    await page.fill('[data-test="bank-card-number"]', '')
    expect(app.services.bankBin.calls).toEqual([])
  })

  it('a verified user without `bank` sees only the read-only name and number and sends them with id', async () => {
    script.reply(ID_INFO, ok(VERIFIED))
    const { app, page } = await openForm({ type: '0' })
    // The three card rows are missing here, and the request below accordingly has no card number,
    // branch or bank name.
    expect(rowsOf(page)).toEqual(['真实姓名', '身份证号'])
    expect(input(page, '[data-test="bank-user-name"]').readOnly).toBe(true)
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(BANK).map((r) => r.body)).toEqual([{ id: 3021, bankCardUserName: '林小凯', bankCardIdCardNum: '110101199003071234' }])
  })

  // The value is not interpreted: the text "false" works like "1", since being given at all is
  // what selects this variant.
  it.each([['1'], ['false']])('a verified user with `bank` "%s" adds a card under the stored name, without id', async (bank) => {
    script.reply(ID_INFO, ok(VERIFIED))
    const { app, page } = await openForm({ type: '0', bank })
    // Name and ID number are not displayed, yet the request takes both from the stored record. The
    // bank name in it comes from the default lookup reply, and the branch was left untouched.
    expect(rowsOf(page)).toEqual(['银行卡号', '开户行', '银行名称'])
    await page.fill('[data-test="bank-card-number"]', '6222020200000000000')
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(BANK).map((r) => r.body)).toEqual([
      { bankCardUserName: '林小凯', bankCardIdCardNum: '110101199003071234', bankCardNumber: '6222020200000000000', bankName: '测试银行' },
    ])
  })

  // Three taps, two requests. The empty form is refused by the server and may be sent again, the
  // filled one is saved, and the last tap falls into the time before the page goes back.
  it('a refused save stays and may be sent again; a saved one is not sent twice', async () => {
    const { app, page } = await openForm({ type: '0' })
    await page.click('[data-test="commit"]')
    expect(app.stack().at(-1)).toBe(ROUTE)
    await page.fill('[data-test="bank-user-name"]', '林小凯')
    await page.fill('[data-test="bank-id-card"]', '110101199003071234')
    await page.click('[data-test="commit"]')
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(BANK)).toHaveLength(2)
  })
})

describe('the console', () => {
  it('never carries an ID or card number, a password or a code, whatever fails', async () => {
    const said: string[] = []
    // Replaces the five console methods with collectors. Arguments that are not text are turned
    // into JSON, so a number hidden inside a logged object is found too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation((...args: unknown[]) => void said.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '))),
    )
    // The entries are typed into the forms by index and searched for at the end, so a value added
    // here is checked only once some form uses it as well.
    const secrets = ['110101199003071234', '6225880137000000', 'old12345', 'abcd1234', '246810', '654321']
    try {
      // Every save fails and keeps failing, because error paths are where request bodies are most
      // easily logged.
      for (const path of [REAL_NAME, BANK, PASSWORD, WITHDRAW, '/user/userInfo/updatePhone']) script.fail(path, 500, '服务繁忙')
      let r = await openForm({ type: '5' })
      await r.page.fill('[data-test="real-name"]', '林小凯')
      await r.page.fill('[data-test="id-card"]', secrets[0])
      await r.page.click('[data-test="commit"]')
      // Each form gets a freshly booted app, while the scripted failures and the console
      // collectors stay in force across all of them.
      r = await openForm({ type: '0' })
      r.app.services.bankBin.script.getBankBin.fail('卡号有误')
      await r.page.fill('[data-test="bank-id-card"]', secrets[0])
      await r.page.fill('[data-test="bank-card-number"]', secrets[1])
      await r.page.click('[data-test="commit"]')
      r = await openForm({ type: '2' })
      await r.page.fill('[data-test="old-password"]', secrets[2])
      await r.page.fill('[data-test="password"]', secrets[3])
      await r.page.fill('[data-test="confirm-password"]', secrets[3])
      await r.page.click('[data-test="commit"]')
      r = await openForm({ type: '4' })
      await r.page.fill('[data-test="withdraw-password"]', secrets[4])
      await r.page.fill('[data-test="withdraw-confirm"]', secrets[4])
      await r.page.click('[data-test="commit"]')
      r = await openForm({ type: '1' })
      await r.page.fill('[data-test="new-phone"]', '13900005555')
      await r.page.fill('[data-test="code"]', secrets[5])
      await r.page.click('[data-test="commit"]')
      // Gives delayed failure messages time to reach the console before the real methods return.
      await new Promise((done) => setTimeout(done, 350))
    } finally {
      // Runs even when a step above throws. Otherwise the failure's own output would vanish into
      // the collectors, and so would that of later tests.
      spies.forEach((s) => s.mockRestore())
    }
    // Without this, a console that nothing wrote to would pass the next check and prove nothing.
    expect(said.length).toBeGreaterThan(0)
    expect(said.filter((line) => secrets.some((s) => line.includes(s)))).toEqual([])
  })
})
