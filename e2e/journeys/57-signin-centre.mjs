/*
 * Opens the sign-in centre from the task centre, checks the month view and spends one card to make
 * up a missed day. The result is checked in three places: the card count, the number of days still
 * missed and the request sent. The make-up part depends on the calendar, so on some dates the
 * journey ends early after the loading checks.
 */
import { assert, openApp, recordToasts, requests, seed, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const TASKS = 'pagesB/activityCenter/activityCenter'
const CENTRE = 'pagesB/activityCenter/signinCenter'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'the sign-in centre from the task centre\'s calendar icon: the month, a make-up with a card, the count after it'({ page, base, shot }) {
    // user 5605 is signed in already, so the task centre opens without its reward overlay
    await seed(page, { openAll: true, userInfo: { token: 'fake-token-5605', userId: 5605, nickName: '用户5605' } })
    await openApp(page, base, TASKS)
    await waitForRoute(page, TASKS)
    await visiblePage(page).locator('[data-test="open-signin-centre"]').click()

    await waitForRoute(page, CENTRE)
    const centre = visiblePage(page)
    await centre.locator('[data-test="card-count"]').getByText('补签卡x2').waitFor()
    // Creating the activity happens on load; `some` is used because other types may be requested
    // on the same path.
    assert((await requests(page, '/activity/activity/create')).some((r) => r.body.type === 4), 'the assist activity on load')
    assert(/^\d{4}年\d{1,2}月$/.test(await text(centre.locator('[data-test="month-label"]'))), 'the month label')
    assert((await text(centre.locator('[data-test="task-41"] [data-test="share-button"]'))) === '去完成', 'the assist task shares')
    await page.waitForTimeout(300)
    await shot('57-signin-centre')

    const missed = centre.locator('[data-test="make-up"]')
    // count() does not wait, so this relies on the page having loaded above. Returning here lets
    // the journey pass without trying a make-up.
    if ((await missed.count()) === 0) return // the 1st and 2nd of a month have no missed day before them
    // `missed` is looked up anew at each use, so the number has to be kept now to compare with the
    // one after the make-up.
    const before = await missed.count()
    await recordToasts(page)
    await missed.first().click()
    const dialog = page.locator('.notice-dialog:visible')
    await dialog.getByText('（本次将消耗一张补签卡）').waitFor()
    assert(/^是否确认补签\d{1,2}月\d{1,2}日？$/.test(await text(dialog.locator('.notice-dialog__title'))), 'the confirmation names the day')
    await shot('57-signin-centre-confirm')
    // Without exact, '确认' would also match the title '是否确认补签…'.
    await dialog.getByText('确认', { exact: true }).click()
    await toastSeen(page, /^补签成功！$/)
    // The new card count is awaited first, so the days are counted after the page has taken in the
    // reply.
    await centre.locator('[data-test="card-count"]').getByText('补签卡x1').waitFor()
    assert((await missed.count()) === before - 1, 'the day made up is signed')
    const makeUps = await requests(page, '/user/signIn/insertSignIn')
    // The user had already signed in today, so the one request on this path is the make-up, told
    // apart by its date. Months and days may have one digit.
    assert(makeUps.length === 1 && /^\d{4}-\d{1,2}-\d{1,2}$/.test(makeUps[0].query.date), `one make-up, got ${JSON.stringify(makeUps)}`)
    await page.waitForTimeout(300)
    await shot('57-signin-centre-made-up')
  },
}
