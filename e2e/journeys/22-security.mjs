/*
 * Drives the account security screens in a browser and checks both what they show and what the app
 * sends to the fake server in the page. The first journey goes from settings to the security page,
 * changes the password by way of a refused one, then makes a reminder switch fail. The second
 * walks a table of addresses and takes a picture of each. Both seed a logged-in user before
 * opening a page, and wait for the route and some expected text before they photograph it.
 */
import { assert, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const OLD = 'old12345'
const NEW = 'abcd1234'

/**
 * The request log hangs on the page's window, so the mapping runs there. It copies out body and
 * query alone, since evaluate can hand back nothing but serialisable data.
 */
const requestsTo = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).map((r) => ({ body: r.body, query: r.query })), path)
/**
 * Reads the class once without retrying, so a caller must first wait for something that shows the
 * switch has reached its final state.
 */
const switchOn = (loc) => loc.evaluate((el) => el.classList.contains('van-switch--on'))

export const journeys = {
  async 'opens account security from settings, changes the login password, and a refused reminder switch goes back'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: { token: 'e2e-token', userId: 42, nickName: '用户5678' } })
    await openApp(page, base, 'pagesA/reset/reset')
    await waitForRoute(page, 'pagesA/reset/reset')
    await visiblePage(page).locator('[data-test="row-security"]').click()

    await waitForRoute(page, 'pagesB/Security/Security')
    const security = visiblePage(page)
    await security.locator('[data-test="phone-state"]').getByText('13800001111').waitFor()
    assert((await security.locator('[data-test="realname-state"]').textContent()).trim() === '未认证', 'real-name state')
    assert((await security.locator('[data-test="wechat-state"]').textContent()).trim() === '去绑定', 'messenger state')
    await settled(page)
    await shot('22-security')
    await security.locator('[data-test="row-phone"]').click()
    const question = page.locator('.notice-dialog:visible')
    await question.getByText('当前已有绑定的手机号码，是否更换？').waitFor()
    await page.waitForTimeout(300)
    await shot('22-security-phone-question')
    await question.getByText('暂不更换').click()
    await question.waitFor({ state: 'hidden' })

    // No page opens the password form: it is reached by its address, as a push message would.
    await page.goto(base + '#/pagesB/Security/info/info?type=2')
    await waitForRoute(page, 'pagesB/Security/info/info')
    const form = visiblePage(page)
    // Looked up from the page and not from the form, and narrowed to the visible page host, so the
    // title of a hidden page cannot match.
    const title = await page.locator('.page-host:visible [data-test="titlebar-title"]').textContent()
    assert(title === '修改密码', `the form's title, got ${title}`)
    await form.locator('[data-test="old-password"]').fill(OLD)
    // The two fields agree, so a mismatch cannot be what causes the refusal: '12345678' fails for
    // being all digits.
    await form.locator('[data-test="password"]').fill('12345678')
    await form.locator('[data-test="confirm-password"]').fill('12345678')
    await form.locator('[data-test="commit"]').click()
    await page.getByText('密码不能为纯数字').waitFor()
    // Checked once the refusal is on screen. The zero also means that the first request read
    // further down carries the accepted password.
    assert((await requestsTo(page, '/user/userInfo/updatePassword')).length === 0, 'an all-digit password is not sent')
    await form.locator('[data-test="password"]').fill(NEW)
    await form.locator('[data-test="confirm-password"]').fill(NEW)
    await shot('22-password-form')
    await form.locator('[data-test="commit"]').click()
    await page.getByText('修改成功').waitFor()
    // With nothing logged, sent is undefined; the assert then fails with its own message instead
    // of a TypeError.
    const [sent] = await requestsTo(page, '/user/userInfo/updatePassword')
    assert(sent && /^[0-9a-f]{32}$/.test(sent.body.oldPassword) && sent.body.password === sent.body.confirmPassword, `digests, got ${JSON.stringify(sent)}`)
    // Searches the whole logged record, query as well as body, for both passwords as they were
    // typed.
    assert(!JSON.stringify(sent).includes(NEW) && !JSON.stringify(sent).includes(OLD), 'no password goes in plain')
    assert((await form.locator('[data-test="password"]').inputValue()) === '', 'the fields are emptied')

    await page.goto(base + '#/pagesA/reset/reset')
    await waitForRoute(page, 'pagesA/reset/reset')
    await visiblePage(page).locator('[data-test="row-reminder"]').click()
    await waitForRoute(page, 'pagesA/myReminder/myReminder')
    const reminders = visiblePage(page)
    const sign = reminders.locator('[data-test="row-sign"] .van-switch')
    // The chosen time is awaited before the switch is read, because switchOn does not wait for
    // loaded settings.
    await reminders.locator('[data-test="choice-bettingTime"]').getByText('下午6:00').waitFor()
    assert(await switchOn(sign), 'the sign-in reminder starts on')
    await settled(page)
    await shot('22-reminders')

    // The failure must be scripted before the tap. Its text is the one awaited next, so seeing it
    // shows that this very answer reached the screen.
    await page.evaluate(() => window.__fake.script.fail('/user/remindConfig/switch', 500, '提醒设置失败，请稍后再试'))
    await sign.click()
    await page.getByText('提醒设置失败，请稍后再试').waitFor()
    const [flip] = await requestsTo(page, '/user/remindConfig/switch')
    // Query values are strings, hence the quoted 'false'. The switch started on, so a single tap
    // asks for status false.
    assert(flip && flip.query.remindType === '11' && flip.query.status === 'false', `the change sent, got ${JSON.stringify(flip)}`)
    assert(await switchOn(sign), 'the refused switch is back on')
    await shot('22-reminders-refused')
  },

  async 'the security forms, the binding page and the switch pages as they look'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: { token: 'e2e-token', userId: 42, nickName: '用户5678' } })
    // Each row holds an address, the picture's name and a text the page must show. Type 2, the
    // password form, belongs to the journey above.
    const pages = [
      ['pagesB/Security/info/info?type=0', '22-form-bank-card', '为了你的账户安全请完成认证'],
      ['pagesB/Security/info/info?type=1', '22-form-phone', '完善手机号码'],
      ['pagesB/Security/info/info?type=3', '22-form-cancel', '我已确认并自愿放弃账号内所有虚拟资产'],
      ['pagesB/Security/info/info?type=4', '22-form-withdraw-password', '设置提现密码'],
      ['pagesB/Security/info/info?type=5', '22-form-real-name', '身份证号'],
      ['pagesC/weChatBinding/weChatBinding', '22-wechat-binding', '解绑微信账号'],
      ['pagesA/notice/notice', '22-notice', 'APP通知提醒'],
      ['pagesA/privacy/privacy', '22-privacy', '广告个性化推荐'],
    ]
    for (const [address, name, text] of pages) {
      await openApp(page, base, address)
      // The route is the address without its query: 'pagesB/Security/info/info?type=0' gives
      // 'pagesB/Security/info/info'. Five rows share that route, so the text awaited next is what
      // tells one form from another.
      await waitForRoute(page, address.split('?')[0])
      // A text may occur more than once on a page, and waitFor throws when a locator matches
      // several elements; first() prevents that.
      await visiblePage(page).getByText(text).first().waitFor()
      await settled(page)
      await shot(name)
    }
  },
}
