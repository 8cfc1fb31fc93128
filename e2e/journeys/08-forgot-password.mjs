/*
 * Follows a forgotten password from the login page to the new one, with a phone number that has
 * two accounts. The steps depend on each other: the code leads to the account chooser, and the
 * account picked there decides which id the reset request must carry. A rejected password is tried
 * before a valid one, so the first request recorded at the end must be the valid one. The last
 * checks look at that request and at localStorage for traces of the password.
 */
import { assert, openApp, seed, visiblePage, waitForRoute } from '../helpers.mjs'

const PHONE = '13800002222' // two accounts in the contract fake
const PASSWORD = 'abcd1234'

/**
 * Reads the bodies from the fake inside the page; the result is an empty list if nothing was sent
 * to the path.
 */
const requestsTo = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.body), path)

export const journeys = {
  async 'forgets the password on the test login page, proves the phone, picks the account and sets a new one'({ page, base, shot }) {
    await seed(page, { openAll: true })
    await openApp(page, base, 'pagesA/login2/login2')
    await waitForRoute(page, 'pagesA/login2/login2')
    const login2 = visiblePage(page)
    await login2.locator('[data-test="to-password"]').click()
    await login2.locator('[data-test="forgot"]').click()

    await waitForRoute(page, 'pagesA/password/password')
    const pwd = visiblePage(page)
    await pwd.getByText('找回密码').waitFor()
    const button = pwd.locator('[data-test="get-code"]')
    // Ten of the eleven digits, one short of a full number, to test the edge at which the button
    // is enabled.
    await pwd.locator('[data-test="phone"]').fill(PHONE.slice(0, 10))
    assert(await button.isDisabled(), 'ten digits leave the code button disabled')
    await pwd.locator('[data-test="phone"]').fill(PHONE)
    await shot('08-password-phone')
    await button.click()

    await pwd.getByText(`验证码发送至 ${PHONE}`).waitFor()
    await button.getByText(/秒后重新获取/).waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await shot('08-password-code')
    // Sends one key press per digit, so the boxes receive input as they would from a keyboard.
    await pwd.locator('[data-test="code-boxes"]').pressSequentially('1234')

    const chooser = page.locator('.van-action-sheet:visible')
    await chooser.getByText('老用户2222').waitFor()
    await page.waitForTimeout(400) // the sheet slides in
    await shot('08-password-chooser')
    await chooser.getByText('老用户2222').click()

    await pwd.getByText('8-16 位英文字母、数字、字符组合(不允许纯数字)。').waitFor()
    const title = await page.locator('.page-host:visible [data-test="titlebar-title"]').textContent()
    assert(title === '重设密码', `the step's title, got ${title}`)
    await pwd.locator('[data-test="password"]').fill('12345678')
    await pwd.locator('[data-test="confirm"]').fill('12345678')
    await pwd.locator('[data-test="commit"]').click()
    await page.getByText('密码不能为纯数字！').waitFor()
    // Checked after the message has appeared, when the app has already handled the click; an
    // earlier check would pass before anything could be sent.
    assert((await requestsTo(page, '/user/userInfo/backPasswordResetting')).length === 0, 'an all-digit password is not sent')

    await pwd.locator('[data-test="password"]').fill(PASSWORD)
    await pwd.locator('[data-test="confirm"]').fill(PASSWORD)
    await shot('08-password-new')
    await pwd.locator('[data-test="commit"]').click()
    await page.getByText('修改成功！').waitFor()

    await waitForRoute(page, 'pagesA/login/login')
    await visiblePage(page).getByText('欢迎来到凯斯通').waitFor()
    await shot('08-password-done-login-sheet')

    // With no request recorded, reset is undefined and the next assertion fails with a readable
    // message.
    const [reset] = await requestsTo(page, '/user/userInfo/backPasswordResetting')
    assert(reset && reset.userId === 2223, `the chosen account is reset, got ${JSON.stringify(reset)}`)
    // Checks the form of the digest, 32 lower-case hex digits, and that both fields match; it does
    // not compute the expected value.
    assert(/^[0-9a-f]{32}$/.test(reset.password) && reset.password === reset.confirmPassword, 'the passwords go as digests')
    assert(!JSON.stringify(reset).includes(PASSWORD), 'the password never goes in plain')
    const stored = await page.evaluate(() => JSON.stringify(localStorage))
    // The digest is looked for as well, since storing it would also leave something of the
    // password behind.
    assert(!stored.includes(PASSWORD) && !stored.includes(reset.password), 'nothing of the password is stored')
  },
}
