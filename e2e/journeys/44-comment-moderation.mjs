/*
 * Follows a model's author moderating comments: picking the model, answering a reply, deleting a
 * reply, hiding a comment and loading further replies. The steps work on different comments of the
 * fake's data, found by id, so the reply counts that one step relies on are not disturbed by
 * another. The exception is the comment with four replies, which is answered first and hidden
 * later. A counter that replaces alert runs from the start and is read at the very end.
 */
import { assert, hasCount, openSeeded, recordToasts, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const MODELS = 'pagesC/blank/pinglungl'
const MODERATION = 'pagesC/blank/pinglun'
// the author of the fake's moderated model 5208
const OWNER = { token: 'fake-token-10001', userId: 10001, nickName: '彩海老舵手' }
/**
 * Parsed as markup, this would be an image that fails to load and calls alert. Shown as text, it
 * stays the same characters, which is what the journey compares.
 */
const HOSTILE = '<img src=x onerror=alert(1)>'

const count = (page, path) => page.evaluate((p) => window.__fake.requestsTo(p).length, path)

export const journeys = {
  async 'the owner moderates a model’s comments: reply to a reply, delete a reply, hide a comment, more replies'({ page, base, shot }) {
    // An init script runs before the page's own scripts, so it has to be added before the app is
    // opened. The replacement counts calls and opens no dialog that would block the page.
    await page.addInitScript(() => {
      window.__alerts = 0
      window.alert = () => (window.__alerts += 1)
    })
    const list = await openSeeded(page, base, { openAll: true, userInfo: OWNER }, MODELS)
    await list.locator('[data-test="model"]').nth(2).waitFor()
    await hasCount(list.locator('[data-test="model"]'), 3, 'three models with comments')
    await settled(page)
    await shot('44-moderation-models')

    await list.locator('[data-test="model"][data-id="5208"] [data-test="title"]').click()
    await waitForRoute(page, MODERATION)
    const mod = visiblePage(page)
    await mod.locator('[data-test="comment"]').nth(3).waitFor()
    await settled(page)
    const hostile = mod.locator('[data-test="comment"]').first()
    assert((await hostile.locator('[data-test="text"]').textContent()) === HOSTILE, 'the hostile comment shown as text')
    await shot('44-moderation-comments')

    // reply to a reply of the comment with 4 replies
    const four = mod.locator('[data-test="comment"][data-id="77002"]')
    const reply = four.locator('[data-test="child"][data-id="77003"]')
    const author = (await reply.locator('[data-test="name"]').textContent()).trim()
    await recordToasts(page)
    await reply.locator('[data-test="reply"]').click()
    const field = mod.locator('[data-test="o-input-field"] input')
    await field.waitFor()
    assert((await field.getAttribute('placeholder')) === '回复：' + author, 'the placeholder names the reply’s author')
    // Waits until the focus is inside the reply field, so the box must take the focus without a
    // tap on it.
    await page.waitForFunction(() => document.activeElement?.closest('[data-test="o-input-field"]'))
    await field.fill('感谢关注，下期见')
    await shot('44-moderation-reply-box')
    await mod.locator('[data-test="o-input-send"]').click()
    await toastSeen(page, /评论成功/)
    await mod.locator('[data-test="reply-box"]').waitFor({ state: 'detached' })
    // The comment had four replies at indexes 0 to 3, so the new one is expected last, at index 4.
    const mine = four.locator('[data-test="child"]').nth(4)
    assert((await mine.locator('[data-test="receiver"]').textContent()) === author, 'the new reply answers the reply’s author')
    assert((await mine.locator('[data-test="time"]').textContent()) === '刚刚', 'the new reply is "刚刚"')

    // delete a reply of the comment with 5 replies
    const five = mod.locator('[data-test="comment"][data-id="77007"]')
    await five.locator('[data-test="child"][data-id="77008"] [data-test="delete"]').click()
    // Resolved at each use and limited to visible dialogs, so the same locator serves the delete
    // and the hide confirmation.
    const dialog = page.locator('.notice-dialog:visible')
    await dialog.waitFor()
    assert((await dialog.locator('.notice-dialog__message').textContent()).trim() === '删除此评论，关于此条评论下的回复都将删除', 'the delete text')
    await shot('44-moderation-delete-dialog')
    // Two quick taps on the confirm button must send one request; the count is read after the
    // reply has left the list.
    await dialog.locator('.notice-dialog__btn', { hasText: '确定' }).dblclick()
    await five.locator('[data-test="child"][data-id="77008"]').waitFor({ state: 'detached' })
    assert((await count(page, '/comment/productComment/changeCommentLog')) === 1, 'one deletion for a double tap')

    // hide the comment with 4 replies
    await four.locator(':scope > [data-test="entry"] [data-test="visibility"]').click()
    await dialog.waitFor()
    await dialog.locator('.notice-dialog__btn', { hasText: '确定' }).click()
    // Polls for the new status after the confirmation. If the element is absent for a moment, the
    // optional chaining gives undefined and the wait goes on.
    await page.waitForFunction(() => document.querySelector('[data-test="comment"][data-id="77002"] > [data-test="entry"] [data-test="visibility"]')?.getAttribute('data-status') === '0')

    // more replies of the comment with 7
    const seven = mod.locator('[data-test="comment"][data-id="77013"]')
    await seven.locator('[data-test="more"]').click()
    // Index 6 is the seventh reply, so this passes only when the whole set has been loaded.
    await seven.locator('[data-test="child"]').nth(6).waitFor()
    await seven.scrollIntoViewIfNeeded()
    await settled(page)
    await shot('44-moderation-more-replies')
    // Read last, so that it covers every screen the comments were drawn on during the journey.
    assert((await page.evaluate(() => window.__alerts)) === 0, 'no hostile text ran')
  },
}
