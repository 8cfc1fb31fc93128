/*
 * Plays both sides of a model's comment section: a viewer who posts, replies and likes, and the
 * model's author who hides one comment and deletes another. Both journeys begin with openComments
 * and differ in the user it seeds. What the screen shows is then compared with the fake server's
 * own store or request log. Comments are addressed by position, so each step depends on what the
 * earlier ones did to the order.
 */
import { assert, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const DETAIL = 'pagesA/newInfo/newInfo'
// the first bigLotto model: 12 comments, its author 10001
const MODEL = 5200
const VIEWER = { token: 'fake-token-42', userId: 42 }
const AUTHOR = { token: 'fake-token-10001', userId: 10001 }

/**
 * The user must be seeded before the app opens, as the login decides what the page offers. The
 * returned page has at least one comment on it, so callers can read the heading straight away.
 */
async function openComments(page, base, user) {
  await seed(page, { openAll: true, userInfo: user })
  await openApp(page, base, `${DETAIL}?id=${MODEL}`)
  await waitForRoute(page, DETAIL)
  const detail = visiblePage(page)
  await detail.locator('[data-test="comment"]').first().waitFor()
  await settled(page)
  return detail
}

const heading = async (detail) => (await detail.locator('[data-test="comments-heading"]').textContent()).trim()

export const journeys = {
  async 'a viewer comments on a model, replies to a comment and likes a reply'({ page, base, shot }) {
    const detail = await openComments(page, base, VIEWER)
    assert((await heading(detail)) === '评论 12', `heading: ${await heading(detail)}`)
    await detail.locator('[data-test="comments"]').scrollIntoViewIfNeeded()
    await shot('26-comments-list')

    await detail.locator('[data-test="comment-add"]').click()
    // A locator is looked up afresh at each use, so this one also serves the reply below, after
    // the bar has been removed and opened again.
    const input = detail.locator('[data-test="comment-input"]')
    await input.fill('今晚看好后区07，跟一期')
    await shot('26-comment-bar')
    // Two taps in quick succession: the second must not send the comment again, which the count of
    // inserts checks once the heading has risen.
    await detail.locator('[data-test="comment-send"]').dblclick()
    await detail.locator('[data-test="score-box"]').waitFor()
    await detail.locator('[data-test="comment-bar"]').waitFor({ state: 'detached' })
    // The heading is polled inside the page because the new count arrives after the bar has gone.
    // While there is no heading, the optional chaining gives undefined and the wait goes on.
    await page.waitForFunction(() => document.querySelector('[data-test="comments-heading"]')?.textContent?.trim() === '评论 13')
    const inserts = await page.evaluate(() => window.__fake.requestsTo('/comment/comment/insertCommentLog').length)
    assert(inserts === 1, `one post after a double tap: ${inserts}`)
    const top = (await detail.locator('[data-test="comment-text"]').first().textContent()).trim()
    assert(top === '今晚看好后区07，跟一期', `the new comment on top: ${top}`)
    await settled(page)

    // a reply to the comment with the replies (now the fourth)
    const thread = detail.locator('[data-test="comment"]').nth(3)
    const writer = (await thread.locator('[data-test="comment-name"]').textContent()).trim()
    await thread.locator('[data-test="comment-reply"]').click()
    const placeholder = await input.getAttribute('placeholder')
    // Ties the reply to the comment that was tapped: the same name must later be stored as
    // receiveUserName.
    assert(placeholder === '回复：' + writer, `reply placeholder: ${placeholder}`)
    await input.fill('同意，冷号回补确实准')
    await detail.locator('[data-test="comment-send"]').click()
    await detail.locator('[data-test="comment-bar"]').waitFor({ state: 'detached' })
    await settled(page)
    // Reads the fake's own data, where the new reply is the last entry of childLog. MODEL is
    // passed in because the function runs in the page and cannot see this module.
    const stored = await page.evaluate((id) => window.__fake.comments.of(id)[3].childLog.at(-1), MODEL)
    assert(stored.comment === '同意，冷号回补确实准' && stored.receiveUserName === writer, `the reply stored: ${JSON.stringify(stored)}`)

    // like the second reply of that thread
    const like = detail.locator('[data-test="comment"]').nth(3).locator('[data-test="reply-like"]').nth(1)
    const before = Number((await like.textContent()).trim())
    await like.click()
    // Runs as plain DOM code, where Playwright's :visible is unknown, so hosts with 'none' in
    // their inline style are excluded instead. Indexes 3 and 1 name the same thread and reply as
    // the locator above, and the wanted count is a string because textContent is one.
    await page.waitForFunction(
      ([sel, want]) => document.querySelectorAll(sel)[3]?.querySelectorAll('[data-test="reply-like"]')[1]?.textContent?.trim() === want,
      ['.page-host:not([style*="none"]) [data-test="comment"]', String(before + 1)],
    )
    assert(await like.evaluate((el) => el.classList.contains('cm-liked')), 'the reply like is lit')
    await detail.locator('[data-test="comment"]').nth(3).scrollIntoViewIfNeeded()
    await shot('26-reply-liked')
  },

  async 'the model’s author hides a comment with its replies and deletes another'({ page, base, shot }) {
    const detail = await openComments(page, base, AUTHOR)
    const thread = detail.locator('[data-test="comment"]').nth(2)
    await thread.scrollIntoViewIfNeeded()
    await thread.locator('[data-test="comment-more"]').click()
    const sheet = detail.locator('[data-test="comment-sheet"]')
    await sheet.waitFor()
    // allTextContents does not wait, hence the wait for the sheet before it. The comparison covers
    // the order of the entries too.
    const items = (await sheet.locator('[data-test="sheet-item"]').allTextContents()).map((t) => t.trim())
    assert(JSON.stringify(items) === JSON.stringify(['设置为隐藏', '删除评论', '取消']), `sheet: ${items}`)
    await page.waitForTimeout(300)
    await shot('26-author-sheet')
    await sheet.locator('[data-test="sheet-item"]', { hasText: '设置为隐藏' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await thread.locator('[data-test="comment-private"]').waitFor()
    // Hiding the comment must mark its replies as well: five are loaded in this thread, so five
    // marks are expected.
    const marked = await thread.locator('[data-test="reply-private"]').count()
    assert(marked === 5, `the loaded replies marked: ${marked}`)

    // Hiding leaves the comment in its place, so the one at index 1 is still the second and has
    // not been touched.
    const second = detail.locator('[data-test="comment"]').nth(1)
    await second.locator('[data-test="comment-more"]').click()
    await sheet.waitFor()
    await sheet.locator('[data-test="sheet-item"]', { hasText: '删除评论' }).click()
    await sheet.waitFor({ state: 'hidden' })
    await second.locator('[data-test="comment-text"]', { hasText: '该评论已删除！' }).waitFor()
    // slice(1, 3) takes indexes 1 and 2, so stored[0] is the deleted comment and stored[1] the
    // hidden one. Each is cut down to its text and showStatus: the first must carry the
    // replacement text, the second status 0.
    const stored = await page.evaluate((id) => window.__fake.comments.of(id).slice(1, 3).map((c) => [c.comment, c.showStatus]), MODEL)
    assert(stored[0][0] === '该评论已删除！' && stored[1][1] === 0, `the fake keeps both: ${JSON.stringify(stored)}`)
    assert((await heading(detail)) === '评论 12', 'the deleted row stays counted')
    await page.waitForTimeout(1600)
    await shot('26-author-hidden-deleted')
  },
}
