/*
 * Walks one visitor through phone login, the redirect stored before it and the logout, checking
 * storage after each change of state. The hand-over record under zj is in place before the app
 * loads; after login the app must open its url with the remaining field in the query and drop the
 * record. The same page then goes on to the settings, so the logout works on the login record that
 * the first half created.
 */
import { assert, openApp, stored, visiblePage, waitForRoute } from '../helpers.mjs'

const PHONE = '13800001111'

export const journeys = {
  async 'logs in by phone and SMS code, lands where the link wanted, logs out in settings'({ page, base, shot }) {
    // A landing page left a hand-over record before the visitor logged in.
    await page.addInitScript(() => {
      // Init scripts run on every document load. The sessionStorage mark outlives a reload in the
      // same tab, so the record is written once and can't come back after the app has removed it.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem(
        'CapacitorStorage.zj',
        JSON.stringify({ url: 'pagesC/myStoreInfo/myStoreInfo', activityId: '7' }),
      )
    })
    await openApp(page, base, 'pagesC/login')
    await waitForRoute(page, 'pagesC/login')
    const login = visiblePage(page)
    await login.getByText('手机号码登录').waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot('05-login-start')

    await login.locator('[data-test="to-phone"]').click()
    await login.locator('[data-test="phone"]').fill(PHONE)
    await login.locator('[data-test="get-code"]').click()
    await login.locator('[data-test="get-code"]').getByText(/秒后重新获取/).waitFor()
    await login.locator('[data-test="code"]').fill('123456')
    await login.locator('[data-test="tick"]').click()
    // "正在获取验证码" is gone once the code was sent.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot('05-login-sms-form')
    await login.locator('[data-test="login"]').click()

    await waitForRoute(page, 'pagesC/myStoreInfo/myStoreInfo')
    const hash = await page.evaluate(() => location.hash)
    assert(hash.includes('activityId=7'), `the record's fields travel as the query, got ${hash}`)

    const record = await stored(page, 'userInfo')
    // The expected id is the phone's last eight digits read as a number: 13800001111 gives
    // 00001111, so 1111.
    assert(record && record.userId === Number(PHONE.slice(-8)), 'login record stored with the account id')
    assert(typeof record.token === 'string' && record.token.length > 0, 'the record carries a token')
    assert((await stored(page, 'zj')) === undefined, 'the honoured hand-over key is removed')

    // Changing the hash moves the route without loading a new document, so the running app keeps
    // its in-memory state.
    await page.evaluate(() => (location.hash = '#/pagesA/reset/reset'))
    await waitForRoute(page, 'pagesA/reset/reset')
    const settings = visiblePage(page)
    await settings.getByText('账户安全').waitFor()
    await settings.locator('[data-test="auth-status"]').getByText('未认证').waitFor()
    await settings.locator('[data-test="logout"]').click()

    await waitForRoute(page, 'pages/index/index')
    assert((await stored(page, 'userInfo')) === undefined, 'the login record is gone after logout')
  },
}
