// The binding page: the bound name, changing the messenger account, unbinding.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides } from '@/platform/registry'

const BOUND = '/user/user/isBindWx'
const UNBIND = '/user/user/unbindWx'

afterEach(() => clearPageOverrides())

/**
 * Reaches the binding page by tapping the row on the security page, so that page stays below it in
 * the stack and can be checked after going back. The bound name is scripted before the boot,
 * because both pages ask for it.
 */
async function openBinding() {
  script.reply(BOUND, ok([{ wxName: '小凯' }]))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  const security = (await app.open('pagesB/Security/Security'))!
  await security.click('[data-test="row-wechat"]')
  const page = app.top()!
  return { app, page, security }
}

describe('binding page', () => {
  it('shows the first bound account, read once on load', async () => {
    const { app, page } = await openBinding()
    expect(page.route).toBe('pagesC/weChatBinding/weChatBinding')
    expect(page.text()).toContain('已绑定微信号小凯账号与微信号绑定，可通过微信授权登录更换微信账号解绑微信账号')
    // One of the two requests comes from the security page, the other from the binding page.
    expect(app.requestsTo(BOUND)).toHaveLength(2)
  })

  it.each([
    ['an empty list', ok([])],
    ['no list', ok(null)],
    ['an entry without a name', ok([{ id: 3 }])],
  ])('with %s leaves the name empty', async (_case, reply) => {
    script.reply(BOUND, reply)
    const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
    // Opened directly, without the security page, so the reply under test reaches only this page.
    const page = (await app.open('pagesC/weChatBinding/weChatBinding'))!
    expect(page.find('[data-test="wx-name"]')!.textContent).toBe('')
  })

  it('"更换微信账号" binds a new account and reads the name again', async () => {
    const { app, page } = await openBinding()
    // The new name is scripted after the page has shown the old one, so it can appear only if the
    // page reads the binding again.
    script.reply(BOUND, ok([{ wxName: '新微信' }]))
    await page.click('[data-test="change"]')
    expect(app.requestsTo('/user/user/bindingWx')).toHaveLength(1)
    expect(app.toasts()).toContain('绑定成功！')
    expect(page.find('[data-test="wx-name"]')!.textContent).toBe('新微信')
  })

  it('"更换微信账号" for an account held elsewhere opens the same notice', async () => {
    const { app, page } = await openBinding()
    // The code returned by the messenger's login makes the binding end in the notice instead of a
    // success toast.
    app.services.messenger.script.login.succeed({ errMsg: 'login:ok', code: 'taken-9' })
    await page.click('[data-test="change"]')
    expect(app.dialog()).toMatchObject({ title: '温馨提示', buttons: ['使用原账号绑定', '换绑其他微信'] })
    expect(app.dialog()!.message).toContain('账号:13900003333')
  })

  it('"解绑微信账号" unbinds without asking, goes back, and the row offers "去绑定"', async () => {
    const { app, page, security } = await openBinding()
    // Scripted before the tap, so that the security page finds no bound account when it is shown
    // again and its row changes to 去绑定.
    script.reply(BOUND, ok([]))
    await page.click('[data-test="unbind"]')
    expect(app.requestsTo(UNBIND).map((r) => r.method)).toEqual(['POST'])
    expect(app.toasts()).toContain('解除绑定成功！')
    expect(app.stack()).toEqual(['pagesB/Security/Security'])
    expect(security.find('[data-test="wechat-state"]')!.textContent!.trim()).toBe('去绑定')
  })

  it('a failed unbinding stays; a second tap while it is out sends nothing', async () => {
    const { app, page } = await openBinding()
    script.fail(UNBIND, 500, '解绑失败')
    await page.click('[data-test="unbind"]')
    expect(app.stack().at(-1)).toBe('pagesC/weChatBinding/weChatBinding')
    // The reset drops the scripted failure. The hold then keeps the next reply back until release
    // is called, so both taps fall within one pending request.
    script.reset()
    const release = script.hold(UNBIND)
    await page.click('[data-test="unbind"]')
    await page.click('[data-test="unbind"]')
    release()
    await app.flush()
    // The total covers the whole test: one request from the failed attempt and one from the double
    // tap. It also shows that a failure does not block a later try.
    expect(app.requestsTo(UNBIND)).toHaveLength(2)
  })
})
