// Account security: the four facts read on every show, the phone row's
// question, the forms it opens and the messenger binding.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, fail } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack } from '@/platform/router'

const ROUTE = 'pagesB/Security/Security'
const PHONE = '/user/userInfo/checkUserPhoneNum'
const ID_INFO = '/user/userInfo/getUserIdInfo'
const WITHDRAW = '/pay/account/checkWithdrawPassword'
const BOUND = '/user/user/isBindWx'
const BIND = '/user/user/bindingWx'
const CONTINUE = '/user/user/bindingWxContinue'

/**
 * A page that renders nothing but its name. Navigation can then be checked without running the
 * real target page and its own requests.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })

// Overrides are registered outside the app that a test boots, so they are removed here instead of
// being left for the next test.
afterEach(() => clearPageOverrides())

/**
 * Boots with a stored login and opens the page over two replaced targets. `state` looks the row up
 * again on each call, so the same function gives the new text after a later show.
 */
async function openSecurity(query?: Record<string, string>) {
  overridePage('pagesB/Security/info/info', stub('form'))
  overridePage('pagesC/weChatBinding/weChatBinding', stub('binding'))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  const page = (await app.open(ROUTE, query))!
  const state = (row: string) => page.find(`[data-test="${row}-state"]`)!.textContent!.trim()
  return { app, page, state }
}

describe('the rows', () => {
  it('read the four facts on every show, each with the loading indicator', async () => {
    const { app, page, state } = await openSecurity()
    expect(page.findAll('.security-name').map((n) => n.textContent)).toEqual(['手机号码', '实名认证', '微信', '设置提现密码', '注销账号'])
    // One request per fact on the first show. The messenger fact is the one read by POST.
    expect([PHONE, ID_INFO, WITHDRAW, BOUND].map((p) => app.requestsTo(p).map((r) => r.method))).toEqual([['GET'], ['GET'], ['GET'], ['POST']])
    expect([state('phone'), state('realname'), state('wechat'), state('withdraw')]).toEqual(['13800001111', '未认证', '去绑定', '未设置'])

    // These replies are scripted after the first show has been answered, so they can reach the
    // rows only if returning to the page asks again.
    script.reply(ID_INFO, ok({ id: 7, realName: '林小凯', idCardNum: '110101199003071234' }))
    script.reply(WITHDRAW, ok({ result: true }))
    script.reply(BOUND, ok([{ wxName: '凯斯通的微信昵称很长很长很长' }, { wxName: '第二个' }]))
    // Opening another page and going back is what produces the second show.
    await page.click('[data-test="row-off"]')
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(PHONE)).toHaveLength(2)
    // With several messenger accounts in the list, the row takes the name of the first one and
    // shows it at full length.
    expect([state('realname'), state('wechat'), state('withdraw')]).toEqual(['已认证', '凯斯通的微信昵称很长很长很长', '已设置'])
  })

  // The ID number alone decides. A record with id 7 and a name but an empty number reads as
  // unverified, while id 0 with a number and no name reads as verified.
  it.each([
    ['an empty ID number with a name and id', ok({ id: 7, realName: '林小凯', idCardNum: '' }), '未认证'],
    ['no record', ok(null), '未认证'],
    ['an ID number', ok({ id: 0, idCardNum: '110101199003071234' }), '已认证'],
  ])('the real-name row with %s reads "%s"', async (_case, reply, text) => {
    script.reply(ID_INFO, reply)
    const { state } = await openSecurity()
    expect(state('realname')).toBe(text)
  })

  it('a failed request leaves its own row and the others fill', async () => {
    // Two kinds of failure at once: an error answer for the phone and a 502 with plain text for
    // the withdrawal password. The phone row stays empty and the password row reads as not set,
    // while the other two requests fill their rows as usual. The null after the first messenger
    // account must not disturb that row either.
    script.fail(PHONE, 500, '服务繁忙')
    script.raw(WITHDRAW, 502, 'Bad Gateway')
    script.reply(BOUND, ok([{ wxName: '小凯' }, null]))
    const { state } = await openSecurity()
    expect([state('phone'), state('realname'), state('wechat'), state('withdraw')]).toEqual(['', '未认证', '小凯', '未设置'])
  })

  it('an answer of an earlier show that comes late does not replace the newer one', async () => {
    const { app, page, state } = await openSecurity()
    let late!: () => void
    // `once` ties the pending reply to the next phone request, the one of the second show. The
    // third show gets the default number again. `late` is assigned when that pending request is
    // made, during the first pass of the loop.
    script.reply(PHONE, () => new Promise((r) => (late = () => r(ok('13800009999')))), { once: true })
    for (let show = 0; show < 2; show++) {
      await page.click('[data-test="row-off"]')
      await navigateBack()
      await app.flush()
    }
    expect(app.requestsTo(PHONE)).toHaveLength(3)
    // The second show's answer, 13800009999, arrives after the third show's 13800001111. The row
    // must follow the order of the requests, not the order in which the answers come in.
    late()
    await app.flush()
    expect(state('phone')).toBe('13800001111')
  })

  // The numbers are the `FormType` values that the form page reads from its query: 5 realName, 4
  // withdrawPassword, 3 cancel. Changing one side alone would open the wrong form.
  it.each([
    ['row-realname', '5'],
    ['row-withdraw', '4'],
    ['row-off', '3'],
  ])('%s opens the form of type %s', async (row, type) => {
    const { app, page } = await openSecurity()
    await page.click(`[data-test="${row}"]`)
    expect(app.stack()).toEqual([ROUTE, 'pagesB/Security/info/info'])
    expect(app.navLog().at(-1)!.url).toBe('/pagesB/Security/info/info?type=' + type)
  })
})

describe('the phone row', () => {
  it('asks first when a phone is bound: "暂不更换" stays, "更换手机号" opens the form', async () => {
    const { app, page } = await openSecurity()
    await page.click('[data-test="row-phone"]')
    expect(app.dialog()).toMatchObject({ title: '', buttons: ['暂不更换', '更换手机号'] })
    // The bound number is appended straight to the question, with no separator.
    expect(app.dialog()!.message).toBe('当前已有绑定的手机号码，是否更换？13800001111')
    await app.dialog()!.press('暂不更换')
    expect(app.dialog()).toBeNull()
    expect(app.stack()).toEqual([ROUTE])

    // Declining leaves nothing behind: the same tap asks again, and this time the other button
    // leads on to the form.
    await page.click('[data-test="row-phone"]')
    await app.dialog()!.press('更换手机号')
    expect(app.dialog()).toBeNull()
    expect(app.navLog().at(-1)!.url).toBe('/pagesB/Security/info/info?type=1')
  })

  it('without a bound phone opens the form at once', async () => {
    // A null answer means no bound phone, so there is nothing to ask about.
    script.reply(PHONE, ok(null))
    const { app, page } = await openSecurity()
    await page.click('[data-test="row-phone"]')
    expect(app.dialog()).toBeNull()
    expect(app.navLog().at(-1)!.url).toBe('/pagesB/Security/info/info?type=1')
  })
})

describe('the messenger binding', () => {
  it('binds a new messenger account: code, binding, "绑定成功！" and the row read again', async () => {
    const { app, page, state } = await openSecurity()
    // Scripted once the page is open. The first read found no account, which lets the tap start a
    // binding, and this reply serves the read that follows the success.
    script.reply(BOUND, ok([{ wxName: '小凯' }]))
    await page.click('[data-test="row-wechat"]')
    expect(app.services.messenger.calls.map((c) => c.method)).toEqual(['login'])
    // The code from the messenger login is passed on to the server together with the app id held
    // in the globals.
    expect(app.requestsTo(BIND).map((r) => r.body)).toEqual([{ code: 'fake-login-code', appId: app.globals.$AppId, loginType: 2 }])
    expect(app.toasts()).toContain('绑定成功！')
    // One read from the show and one from the successful binding. Without the second, the row
    // would keep its "去绑定" text.
    expect(app.requestsTo(BOUND)).toHaveLength(2)
    expect(state('wechat')).toBe('小凯')
  })

  it('with an account bound opens the binding page and asks the messenger nothing', async () => {
    // Here the reply must be in place before the page opens, because the tap chooses between
    // binding and the binding page by what the show has read.
    script.reply(BOUND, ok([{ wxName: '小凯' }]))
    const { app, page } = await openSecurity()
    await page.click('[data-test="row-wechat"]')
    expect(app.stack()).toEqual([ROUTE, 'pagesC/weChatBinding/weChatBinding'])
    expect(app.services.messenger.calls).toHaveLength(0)
  })

  it('opened with BindWx starts a new binding even when an account is bound', async () => {
    script.reply(BOUND, ok([{ wxName: '小凯' }]))
    const { app } = await openSecurity({ BindWx: '1' })
    // No row was tapped: the query alone starts the binding. The unchanged stack below shows that
    // the already bound account did not divert it to the binding page.
    expect(app.requestsTo(BIND)).toHaveLength(1)
    expect(app.stack()).toEqual([ROUTE])
  })

  it('a second tap while the binding is out sends nothing more', async () => {
    const { app, page } = await openSecurity()
    const release = script.hold(BIND)
    await page.click('[data-test="row-wechat"]')
    await page.click('[data-test="row-wechat"]')
    release()
    await app.flush()
    // The guard covers the messenger login as well as the request. Two taps open the messenger
    // once, not twice with one of the results dropped.
    expect(app.services.messenger.calls).toHaveLength(1)
    expect(app.requestsTo(BIND)).toHaveLength(1)
  })

  // A refusal by the user is silent, while a login that failed for another reason shows its
  // message. In neither case is there a code, so no binding request may go out.
  it.each([
    ['the user refuses', (a: any) => a.services.messenger.script.login.refuse(), []],
    ['no messenger on the phone', (a: any) => a.services.messenger.script.login.fail('未安装微信', { code: 'notInstalled' }), ['未安装微信']],
  ])('nothing is sent when %s', async (_case, arrange, toasts) => {
    const { app, page } = await openSecurity()
    arrange(app)
    await page.click('[data-test="row-wechat"]')
    expect(app.requestsTo(BIND)).toHaveLength(0)
    expect(app.toasts()).toEqual(toasts)
  })

  describe('a messenger account that another account holds', () => {
    // Leads up to the conflict: the login yields the code "taken-1", and the server answers that
    // binding with the other account's number and a take-over token in place of a success.
    async function held() {
      const r = await openSecurity()
      r.app.services.messenger.script.login.succeed({ errMsg: 'login:ok', code: 'taken-1' })
      await r.page.click('[data-test="row-wechat"]')
      return r
    }

    it('opens the notice with that account', async () => {
      const { app } = await held()
      expect(app.dialog()).toEqual(
        expect.objectContaining({
          title: '温馨提示',
          message: '检测到该微信已绑定账号:13900003333，可选择：1、解绑原账号，绑定该账户；2、更换微信号进行绑定；',
          buttons: ['使用原账号绑定', '换绑其他微信'],
        }),
      )
    })

    it('"使用原账号绑定" takes it over, closes the notice and reads the row again', async () => {
      const { app, state } = await held()
      // Scripted before the button is pressed, since the take-over reads the row again as soon as
      // it succeeds.
      script.reply(BOUND, ok([{ wxName: '老账号的微信' }]))
      await app.dialog()!.press('使用原账号绑定')
      // The token from the refused binding goes back as `tempDataId`. No new messenger login is
      // needed for the take-over.
      expect(app.requestsTo(CONTINUE).map((r) => r.body)).toEqual([{ tempDataId: 'fake-wx-temp' }])
      expect(app.dialog()).toBeNull()
      expect(app.toasts()).toContain('绑定成功！')
      expect(state('wechat')).toBe('老账号的微信')
    })

    it('a failed take-over keeps the notice', async () => {
      const { app } = await held()
      script.fail(CONTINUE, 500, '绑定已过期，请重新授权')
      await app.dialog()!.press('使用原账号绑定')
      expect(app.dialog()?.title).toBe('温馨提示')
      // Still only the read of the opening show. A failed take-over changed nothing, so the row is
      // not asked for again, and the open notice lets the user try once more or choose the other
      // button.
      expect(app.requestsTo(BOUND)).toHaveLength(1)
    })

    it('"换绑其他微信" closes it and asks the messenger again', async () => {
      const { app } = await held()
      // Must be set before the press, because the button starts the next login at once. The
      // distinct code proves that the second binding uses the new login and not the remembered
      // "taken-1".
      app.services.messenger.script.login.succeed({ errMsg: 'login:ok', code: 'other-2' })
      await app.dialog()!.press('换绑其他微信')
      expect(app.dialog()).toBeNull()
      expect(app.requestsTo(BIND).map((r) => r.body.code)).toEqual(['taken-1', 'other-2'])
      expect(app.toasts()).toContain('绑定成功！')
    })
  })

  // The last case names the other account's phone but lacks the token. The notice offers a
  // take-over that could not be sent without it, so it stays closed. "bound" is a successful
  // answer of the wrong shape and must not pass for a completed binding.
  it.each([
    ['a failed binding', fail(500, '授权失败')],
    ['a reply that is no record', ok('bound')],
    ['a refusal without its take-over token', ok({ bindingResult: false, phoneNum: '13900003333' })],
  ])('%s shows no notice and no success', async (_case, reply) => {
    script.reply(BIND, reply)
    const { app, page } = await openSecurity()
    await page.click('[data-test="row-wechat"]')
    expect(app.dialog()).toBeNull()
    expect(app.toasts()).not.toContain('绑定成功！')
  })
})
