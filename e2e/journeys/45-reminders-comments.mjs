/*
 * Walks two paths out of the messages page with a seeded login: from a group of reminders through
 * the list of one mark to a draw detail and back, and from a received comment, liked in place, to
 * the moderation page. Every change of page is followed by waitForRoute and then, where the new
 * page is read, by a fresh visiblePage, so locators belong to the page now showing. The app's
 * fixed ids, such as 69011 and 64001, tie the steps together.
 */
import { assert, hasCount, openApp, recordToasts, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const MESSAGES = 'pages/find/find'
const REMINDERS = 'pagesA/remind/remind'
const ONE_MARK = 'pagesA/remind2/remind2'
const DRAW = 'pagesB/winningResultV2/winningResultDetail'
const COMMENTS = 'pagesA/comments/comments'
const MODERATION = 'pagesC/blank/pinglun'
const USER = { token: 'fake-token-42', userId: 42 }

/**
 * Searches inside the list it is given, so the same id can be checked again in another page's
 * list.
 */
const entry = (list, id) => list.locator(`[data-test="message"][data-id="${id}"]`)

export const journeys = {
  async 'the Messages tab’s reminders: a group, then a draw reminder opening the draw detail'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: USER })
    await openApp(page, base, MESSAGES)
    await waitForRoute(page, MESSAGES)
    await visiblePage(page).locator('[data-test="row-remind"]').click()
    await waitForRoute(page, REMINDERS)
    const list = visiblePage(page)
    // nth counts from zero, so this waits for the twentieth message before any entry is inspected.
    await list.locator('[data-test="message"]').nth(19).waitFor()
    const group = entry(list, 69011)
    await hasCount(group.locator('[data-test="arrow"]'), 1, 'a group entry has its arrow')
    await hasCount(group.locator('[data-test="unread"]'), 1, 'and its red dot')
    assert((await entry(list, 64004).locator('[data-test="hint-text"]').textContent()) === '领取红包', 'the prize hint')
    await settled(page)
    await shot('45-reminders')

    await group.locator('[data-test="entry"]').click()
    await waitForRoute(page, ONE_MARK)
    // waitForRoute is given the bare route, so the query is checked here: the group has to hand
    // over its own mark, 11.
    assert((await page.evaluate(() => location.hash)) === `#/${ONE_MARK}?sendTypeMark=11`, 'the group’s mark')
    const oneMark = visiblePage(page)
    await entry(oneMark, 64001).waitFor()
    await hasCount(oneMark.locator('[data-test="message"]'), 3, 'the reminders of mark 11')
    await hasCount(entry(oneMark, 64001).locator('.van-badge--dot'), 1, 'a dot badge while unread')
    await settled(page)
    await shot('45-one-mark')

    await entry(oneMark, 64001).locator('[data-test="entry"]').click()
    await waitForRoute(page, DRAW)
    assert((await page.evaluate(() => location.hash)) === `#/${DRAW}?issueNum=25080&type=2`, 'the draw of the reminder')
    await settled(page)
    await shot('45-draw-detail')
    await visiblePage(page).locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, ONE_MARK)
    // count() reads once without retrying, so the dot has to be gone by the time the route is
    // back.
    assert((await entry(visiblePage(page), 64001).locator('[data-test="unread"]').count()) === 0, 'read on return')
  },

  async 'received comments: a like, and 管理 to the moderation page'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: USER })
    await openApp(page, base, MESSAGES)
    await waitForRoute(page, MESSAGES)
    await visiblePage(page).locator('[data-test="tile-comment"]').click()
    await waitForRoute(page, COMMENTS)
    const list = visiblePage(page)
    await entry(list, 62005).waitFor()
    await settled(page)
    await shot('45-comments')

    const like = entry(list, 62002).locator('[data-test="like"]')
    assert((await like.textContent()).trim() === '点赞', 'not liked yet')
    await like.click()
    await like.getByText('已赞').waitFor()
    // Liking and reading are separate: the red dot must still be there after the like.
    await hasCount(entry(list, 62002).locator('[data-test="unread"]'), 1, 'a like reads nothing')
    await shot('45-comments-liked')

    // Recording starts before the click, so that a toast which has already faded can still be
    // found in window.__toasts by the wait below.
    await recordToasts(page)
    await entry(list, 62004).locator('[data-test="manage"]').click()
    // the moderation page opens, or fails with the runtime's toast while it is not built
    await page.waitForFunction(
      (route) => location.hash.startsWith(`#/${route}?id=5200&mainType=1&title=`) || (window.__toasts ?? []).includes('页面建设中'),
      MODERATION,
      { timeout: 5000 },
    )
    await settled(page)
    await shot('45-moderation')
  },
}
