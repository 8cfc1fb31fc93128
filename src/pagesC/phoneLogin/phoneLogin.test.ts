// The phone login page: gives way to the login page without a record, asks
// for consent, logs in through the messenger and follows the full order.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'

// Page overrides are registered outside the booted app, partly even before it boots, so they are
// cleared after every test to keep stubs from reaching the next one.
afterEach(() => clearPageOverrides())

const stub = (name: string) => defineComponent({ name, render: () => h('div', name) })
/**
 * The reply spells its id `userid`, while the stored record is later expected to hold `userId: 5`,
 * so the login has to rename it. Its token differs from the one in `LOGGED_IN`, which shows
 * whether the record was replaced.
 */
const REPLY = { token: 'new-token', nickName: 'n', userid: 5, pnUser: { photoUrl: '' }, isFirstLogin: 0, isNewUser: 0 }
const LOGGED_IN = { userInfo: { token: 'old-token', userId: 1 } }

/**
 * Opens the page above a stubbed search page, so the expected stacks tell a replaced page from a
 * pushed one. Passing `{}` means no login record; the default storage has one.
 */
async function openPhoneLogin(storage: Record<string, unknown> = LOGGED_IN) {
  overridePage('pagesA/newInfo/newInfo', stub('detail'))
  overridePage('pagesA/my/my', stub('my'))
  const app = await bootApp({ storage })
  overridePage('pagesB/search/search', stub('search'))
  await app.open('pagesB/search/search')
  const page = (await app.open('pagesC/phoneLogin/phoneLogin'))!
  return { app, page }
}

describe('phone login page', () => {
  it('without a login record it gives way to the login page, leaving no history entry', async () => {
    const { app } = await openPhoneLogin({})
    // Two entries, not three: the login page takes this page's place. The redirect may still be
    // running when `open` resolves, hence the polling.
    await vi.waitFor(() => expect(app.stack()).toEqual(['pagesB/search/search', 'pagesC/login']))
  })

  it('asks for consent first', async () => {
    const { app, page } = await openPhoneLogin()
    await page.click('[data-test="quick-login"]')
    expect(app.toasts()).toContain('请勾选阅读协议！')
    // No messenger call at all shows that consent is checked before any code is requested.
    expect(app.services.messenger.calls.length).toBe(0)
  })

  // With both keys stored, `id` '8' becomes `recommendUserId` and `distributor` 'd' becomes
  // `channelId`, while the body carries `activityConfigId: 10` and not the stored '77'. With
  // neither key, none of the three fields is sent.
  it.each([
    ['with inviter and store invitation', { qrcode: { id: '8', distributor: 'd' }, mdyqr: '77' }, { recommendUserId: '8', channelId: 'd', activityConfigId: 10 }],
    ['without either', {}, {}],
  ])('sends the messenger codes %s', async (_n, storage, extra) => {
    script.reply('/auth/auth', ok(REPLY))
    const { app, page } = await openPhoneLogin({ ...LOGGED_IN, ...storage })
    await page.click('[data-test="tick"]')
    await page.click('[data-test="quick-login"]')
    expect(app.requestsTo('/auth/auth')[0].body).toEqual({
      code: 'fake-login-code',
      phoneWxCode: 'fake-phone-code',
      perfectInfoDTO: { birthday: '', introduction: '', nickName: '', photoUrl: '', sex: '', labels: [] },
      ...extra,
    })
    expect(app.get('userInfo')).toMatchObject({ token: 'new-token', userId: 5 })
    // The login consumes `qrcode` but leaves `mdyqr` as stored, which is undefined in the second
    // row.
    expect(app.get('mdyqr')).toBe((storage as { mdyqr?: string }).mdyqr)
    expect(app.get('qrcode')).toBeUndefined()
    expect(app.requestsTo('/user/notification/saveUserAppFrontView')).toHaveLength(0)
  })

  it('follows the full order: "freeShipping" before "detailsSharing", the used key removed', async () => {
    script.reply('/auth/auth', ok(REPLY))
    const freeShipping = { url: 'pagesA/newInfo/newInfo', id: '3', freeShipping: '9' }
    const { app, page } = await openPhoneLogin({ ...LOGGED_IN, freeShipping, detailsSharing: { id: '4' } })
    await page.click('[data-test="tick"]')
    await page.click('[data-test="quick-login"]')
    expect(app.stack()).toEqual(['pagesB/search/search', 'pagesA/newInfo/newInfo'])
    // The whole stored record becomes the query, its own `url` included.
    expect(app.top()!.page.query).toEqual({ url: 'pagesA/newInfo/newInfo', id: '3', freeShipping: '9' })
    expect(app.get('freeShipping')).toBeUndefined()
    // The order that was not followed stays stored.
    expect(app.get('detailsSharing')).toEqual({ id: '4' })
  })

  // A refusal is silent, so its row has an empty text and skips the toast check below.
  it.each([
    ['a refused phone number', (app: any) => app.services.messenger.script.getPhoneNumber.refuse(), ''],
    ['no messenger on the phone', (app: any) => app.services.messenger.script.getPhoneNumber.fail('未安装微信', { code: 'notInstalled' }), '未安装微信'],
  ])('ends on %s without a login', async (_n, arrange, text) => {
    const { app, page } = await openPhoneLogin()
    arrange(app)
    await page.click('[data-test="tick"]')
    await page.click('[data-test="quick-login"]')
    expect(app.requestsTo('/auth/auth')).toHaveLength(0)
    if (text) expect(app.toasts()).toContain(text)
    expect(app.get('userInfo')).toEqual(LOGGED_IN.userInfo)
  })

  // With both keys still stored, another tap starts from the same data.
  it('a failed login leaves the page and the keys as they were', async () => {
    script.fail('/auth/auth', 500, '登录失败')
    const { app, page } = await openPhoneLogin({ ...LOGGED_IN, shareLaxin: { channelId: '1' }, qrcode: { id: '2' } })
    await page.click('[data-test="tick"]')
    await page.click('[data-test="quick-login"]')
    expect(app.stack().at(-1)).toBe('pagesC/phoneLogin/phoneLogin')
    expect(app.get('shareLaxin')).toEqual({ channelId: '1' })
    expect(app.get('qrcode')).toEqual({ id: '2' })
  })
})
