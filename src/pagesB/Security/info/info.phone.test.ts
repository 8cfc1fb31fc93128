// The phone change: the code, the two notices and the change itself.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'

const ROUTE = 'pagesB/Security/info/info'
const SEND = '/user/userInfo/updatePhoneSendCode'
const CHANGE = '/user/userInfo/updatePhone'
/**
 * The same number the default phone check answers with, so the forms filled below name the number
 * that is really bound.
 */
const BOUND = '13800001111'
const NEW = '13900005555'
const REGISTERED_TEXT = '此手机号已注册《Tessolin》账号，绑定后此手机号注册的账号将被注销，您使用此手机号只能登录当前Tessolin账号'
const ELSEWHERE_TEXT =
  '当前手机号已绑定其他《Tessolin》账号，如需继续绑定该账号，请登录对应账号完成当前手机号解绑操作，释放出当前手机号后再绑定当前账号'

afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/**
 * The default phone check reports a bound number, so the form opened here has the extra row for
 * it. A test that wants the shorter form scripts that reply beforehand.
 */
async function openPhone() {
  overridePage('pages/my/my', defineComponent({ render: () => h('div', 'my') }))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  await app.open('pages/my/my')
  const page = (await app.open(ROUTE, { type: '1' }))!
  return { app, page }
}

/**
 * Fills all three fields and submits nothing. The new number is the parameter because the answers
 * depend on it: other tests pass numbers that are registered or bound elsewhere. It needs the
 * bound-number row to be present.
 */
async function filled(newPhone = NEW) {
  const r = await openPhone()
  await r.page.fill('[data-test="phone"]', BOUND)
  await r.page.fill('[data-test="new-phone"]', newPhone)
  await r.page.fill('[data-test="code"]', '123456')
  return r
}

describe('the phone change', () => {
  it('asks the bound number only when there is one', async () => {
    const { page } = await openPhone()
    expect(page.findAll('.form-label').map((l) => l.textContent)).toEqual(['完善手机号码', '新手机号码', '短信验证码'])
    // An empty text counts as no bound number. The app is booted a second time because the form
    // has already read the first answer.
    script.reply('/user/userInfo/checkUserPhoneNum', ok(''))
    const other = await openPhone()
    expect(other.page.findAll('.form-label').map((l) => l.textContent)).toEqual(['新手机号码', '短信验证码'])
  })

  it('sends the code with the form, says "发送成功" and counts down; a tap while it runs sends nothing', async () => {
    // The resend count-down runs on a timer, so the fake clock is in place before the app boots.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { app, page } = await filled()
    await page.click('[data-test="get-code"]')
    // The code request carries the whole form, including whatever already stands in the code
    // field.
    expect(app.requestsTo(SEND).map((r) => r.body)).toEqual([{ phoneNum: BOUND, newPhoneNum: NEW, code: '123456' }])
    expect(app.shown.toasts.map((t) => [t.title, t.icon])).toEqual([['发送成功', 'success']])
    expect(app.shown.loadingTitle).toBe('加载中')
    expect(page.find('[data-test="get-code"]')!.textContent).toBe('60秒后重新获取')
    await page.click('[data-test="get-code"]')
    // The button still reacts during the 60 seconds, but with a hint where a request would have
    // gone.
    expect(app.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(app.requestsTo(SEND)).toHaveLength(1)
  })

  // The first value has ten digits, one short of the eleven in the numbers used elsewhere here.
  // Both values are stopped on the phone before any request.
  it.each([['1390000555'], ['']])('a new number "%s" gets "请收入正确手机号码" and no code', async (phone) => {
    const { app, page } = await filled(phone)
    await page.click('[data-test="get-code"]')
    expect(app.toasts()).toEqual(['请收入正确手机号码'])
    expect(app.requestsTo(SEND)).toHaveLength(0)
  })

  it('a double tap sends one code request', async () => {
    const { app, page } = await filled()
    // With the request held, no count-down has started yet, so this needs a guard of its own for
    // the time until the answer.
    const release = script.hold(SEND)
    await page.click('[data-test="get-code"]')
    await page.click('[data-test="get-code"]')
    release()
    await app.flush()
    expect(app.requestsTo(SEND)).toHaveLength(1)
  })

  it('changes the number with the form, says "修改成功" and goes back', async () => {
    const { app, page } = await filled()
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(CHANGE).map((r) => r.body)).toEqual([{ phoneNum: BOUND, newPhoneNum: NEW, code: '123456' }])
    expect(app.toasts()).toEqual(['修改成功'])
    // Goes back without waiting: `BACK_AFTER_MS` has no entry for the phone form, so no clock has
    // to be advanced.
    expect(app.stack()).toEqual(['pages/my/my'])
  })

  it('a number with an account of its own: "确定" opens the notice first; "继续绑定" sends the change', async () => {
    const { app, page } = await filled('13900004444')
    // The answer to the code request is what tells the page that this number has an account of its
    // own. That is why the first "确定" can open the notice without sending anything.
    await page.click('[data-test="get-code"]')
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(CHANGE)).toHaveLength(0)
    expect(app.dialog()).toEqual(expect.objectContaining({ title: '提示', message: REGISTERED_TEXT, buttons: ['暂不注销', '继续绑定'] }))
    await app.dialog()!.press('暂不注销')
    expect(app.dialog()).toBeNull()
    // Declining does not count as consent. The page still knows the number is registered and asks
    // again before it sends.
    await page.click('[data-test="commit"]')
    expect(app.requestsTo(CHANGE)).toHaveLength(0)
    await app.dialog()!.press('继续绑定')
    expect(app.requestsTo(CHANGE)).toHaveLength(1)
    expect(app.stack()).toEqual(['pages/my/my'])
  })

  it('a number bound to another account (602) opens its notice without the layer\'s message', async () => {
    const { app, page } = await filled('13900006020')
    await page.click('[data-test="commit"]')
    expect(app.dialog()).toEqual(expect.objectContaining({ title: '提示', message: ELSEWHERE_TEXT, buttons: ['好的'] }))
    await app.dialog()!.press('好的')
    expect(app.dialog()).toBeNull()
    // The request layer shows its messages with a delay, so an empty list straight after the tap
    // would prove nothing. The wait runs on the real clock.
    await new Promise((r) => setTimeout(r, 350))
    expect(app.toasts()).toEqual([])
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('a refusal with code 4 opens the registered-number notice', async () => {
    // No code was requested here, so the page learns of the registered number only from the
    // refused change itself.
    script.reply(CHANGE, fail(4, '该手机号已注册'))
    const { app, page } = await filled()
    await page.click('[data-test="commit"]')
    expect(app.dialog()?.message).toBe(REGISTERED_TEXT)
    // The scripted refusal has no `once` and would meet the confirmed change as well. Resetting
    // brings back the default success for the second request.
    script.reset()
    await app.dialog()!.press('继续绑定')
    expect(app.requestsTo(CHANGE)).toHaveLength(2)
    expect(app.stack()).toEqual(['pages/my/my'])
  })

  it('another failure only gets the layer\'s message; a double tap sends one change', async () => {
    // Limited to one answer, so the pair of taps further down meets a held request. The total of
    // two is this failed change plus one for both taps.
    script.fail(CHANGE, 500, '验证码错误', { once: true })
    const { app, page } = await filled()
    await page.click('[data-test="commit"]')
    expect(app.dialog()).toBeNull()
    await vi.waitFor(() => expect(app.toasts()).toEqual(['验证码错误']))
    const release = script.hold(CHANGE)
    await page.click('[data-test="commit"]')
    await page.click('[data-test="commit"]')
    release()
    await app.flush()
    expect(app.requestsTo(CHANGE)).toHaveLength(2)
  })
})
