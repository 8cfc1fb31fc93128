/*
 * Follows a logged-out friend from an invitation link to the login, back to the campaign and into
 * the assist. The ids in the link must survive the login, so they are checked in storage right
 * after the redirect and later turned back into a query. The same account then opens a task-based
 * activity, where it is refused as an existing user. That last check depends on the login done
 * earlier.
 */
import { assert, hasCount, openApp, recordToasts, settled, stored, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const GIVE_AWAY = 'pagesC/shareLaxin/shareLaxin'
const TASKS = 'pagesC/friendAssistance/friendAssistance'
const PHONE = '13800005566'
// user 5802's campaign 8802
const LINK = `${GIVE_AWAY}?activityId=8802&userId=5802&channelId=5802`

export const journeys = {
  async 'a logged-out friend opens a give-away card, logs in, comes back, assists, then the assist tasks'({ page, base, shot }) {
    // Seeds by hand and leaves out userInfo, so the app starts logged out. The flag keeps later
    // loads from writing the value again.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('CapacitorStorage.openAll', 'true')
    })
    await openApp(page, base, LINK)
    // the first reply asks for a login
    await waitForRoute(page, 'pagesC/login')
    const record = await stored(page, 'shareLaxin')
    // The ids are strings because they come from the query of the link.
    assert(record && record.activityId === '8802' && record.channelId === '5802', `the link is kept, got ${JSON.stringify(record)}`)
    // With the optional chaining a missing record fails the assertion with its message instead of
    // throwing a TypeError.
    assert((await stored(page, 'qrcode'))?.channelId === '5802', 'the inviter is kept')

    const login = visiblePage(page)
    await login.locator('[data-test="to-phone"]').click()
    await login.locator('[data-test="phone"]').fill(PHONE)
    await login.locator('[data-test="get-code"]').click()
    // The countdown on the button shows that the request for a code went through before the code
    // is typed.
    await login.locator('[data-test="get-code"]').getByText(/秒后重新获取/).waitFor()
    await login.locator('[data-test="code"]').fill('123456')
    await login.locator('[data-test="tick"]').click()
    // The loading toast has to be gone before the login button is tapped.
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await login.locator('[data-test="login"]').click()
    await waitForRoute(page, 'pages/index/index')

    // the login pages that honour "shareLaxin" need the messenger; open the stored record as they do
    const query = new URLSearchParams(await stored(page, 'shareLaxin')).toString()
    // The query is built from the fields of the stored record, not from LINK, so this step also
    // proves that the record is enough to reopen the campaign.
    await page.evaluate((u) => (location.hash = '#/' + u), `${GIVE_AWAY}?${query}`)
    await waitForRoute(page, GIVE_AWAY)
    const view = visiblePage(page)
    const popup = view.locator('[data-test="assist-popup"]')
    await popup.getByText('用户5802邀请你助力').waitFor()
    await settled(page, 300)
    await shot('59-friend-assist-popup')

    await recordToasts(page)
    await popup.locator('[data-test="assist"]').click()
    await toastSeen(page, /^助力成功！$/)
    // The assist popup has to close before the friend's own campaign beneath it is checked.
    await popup.waitFor({ state: 'hidden' })
    // a fresh user's own campaign opens at once
    await view.locator('[data-test="balance"]').getByText('¥0.00').waitFor()
    await settled(page, 300)
    await shot('59-friend-assist-own-envelope')

    await page.evaluate((u) => (location.hash = '#/' + u), `${TASKS}?userId=5802&activityId=8810`)
    await waitForRoute(page, TASKS)
    const tasks = visiblePage(page)
    await tasks.getByText('仅需三步就可帮我助力啦').waitFor()
    // the heading is drawn before the reply; the tasks come with it
    await tasks.locator('[data-test="task"]').nth(2).waitFor()
    await hasCount(tasks.locator('[data-test="task"]'), 3, 'three tasks')
    await settled(page, 300)
    await shot('59-friend-assist-tasks')
    await tasks.locator('[data-test="task-action"]').nth(0).click()
    // The account logged in above no longer counts as new, so the first task answers with a
    // refusal.
    await toastSeen(page, /^抱歉，老用户无法助力此任务$/)
  },
}
