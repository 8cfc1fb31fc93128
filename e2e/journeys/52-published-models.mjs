/*
 * Drives a browser through the life of a just-published model: landing on the success overlay,
 * then sorting, paging, renaming, repricing and deleting in the list. The app talks to an in-page
 * fake at window.__fake, whose request log shows what was sent, while the screen is checked
 * through data-test hooks. The steps build on one another: sorting brings model 5318 to the front,
 * and that same model is then renamed, repriced and deleted.
 */
import { assert, openSeeded, recordToasts, settled, toastSeen } from '../helpers.mjs'

const LIST = 'pagesC/myPosts/myPosts'
const AUTHOR = { token: 'e2e-token', userId: 10001 }
// the model just published, first of the desk
const NEW_ID = 5300

const text = async (loc) => ((await loc.textContent()) ?? '').trim()
/**
 * Finds a card by id, not by position. Playwright resolves the locator again at each use, so it
 * still means the same model after the list changes.
 */
const cardOf = (list, id) => list.locator(`[data-test="post-card"][data-id="${id}"]`)
/**
 * hasText matches part of a title, so '提示' would also find a visible '温馨提示'. The price notice has
 * to be gone before the delete notice is looked up.
 */
const notice = (page, title) => page.locator('.notice-dialog:visible', { has: page.locator('.notice-dialog__title', { hasText: title }) })

export const journeys = {
  async 'after publishing: close the overlay, sort by accuracy, load more, rename, reprice through the notice, delete'({ page, base, shot }) {
    const list = await openSeeded(
      page,
      base,
      { openAll: true, userInfo: AUTHOR, product: { id: NEW_ID, productType: 2, show: true } },
      `${LIST}?old=3&productType=2&id=${NEW_ID}&show=true&score=20`,
    )
    await recordToasts(page)
    await list.locator('[data-test="publish-overlay"]').waitFor()
    await list.locator('[data-test="score-box"]').waitFor()
    await settled(page)
    await shot('52-landing')
    const events = await page.evaluate(() => window.__fake.requestsTo('/collect/userEventLog/saveLog').map((r) => [r.body.userEventConfigId, r.body.eventParameterVal]))
    // Comparing the whole list checks count and content at once: a second report would give
    // [[18,1],[18,1]] and fail.
    assert(JSON.stringify(events) === '[[18,1]]', `the publication is reported once: ${JSON.stringify(events)}`)

    await list.locator('[data-test="overlay-close"]').click()
    await list.locator('[data-test="publish-overlay"]').waitFor({ state: 'hidden' })
    assert((await page.evaluate(() => localStorage.getItem('CapacitorStorage.product'))) === null, 'the hand-over is gone')
    // nth counts from zero, so this is the tenth card; later waits ask for the 20th and the 23rd,
    // which matches the count in the heading.
    await list.locator('[data-test="post-card"]').nth(9).waitFor()
    await list.locator('[data-test="score-box"]').waitFor({ state: 'hidden' })
    assert((await text(list.locator('[data-test="posts-count"]'))) === '大乐透AI模型(23)', 'the count')
    await list.locator('[data-test="post-ring"]').first().waitFor()
    await page.waitForTimeout(300)
    await shot('52-list')

    // Sorted by accuracy: the best model first.
    await list.locator('[data-test="order-2"]').click()
    // Polls inside the page, so LIST has to be passed in as an argument. Until a card exists the
    // optional chaining yields undefined, and dataset values are strings, hence '5318' in quotes.
    await page.waitForFunction((route) => document.querySelector(`[data-route="${route}"] [data-test="post-card"]`)?.dataset.id === '5318', LIST)
    await settled(page)
    await shot('52-by-accuracy')

    // Scrolling to the end loads the next page.
    await list.locator('[data-test="load-more"]').scrollIntoViewIfNeeded()
    await list.locator('[data-test="post-card"]').nth(19).waitFor()
    await settled(page)
    // scrollIntoViewIfNeeded does nothing when its target is already in view, so the list goes
    // back to the sixteenth card before the end marker is sought again.
    await list.locator('[data-test="post-card"]').nth(15).scrollIntoViewIfNeeded()
    await list.locator('[data-test="load-more"]').scrollIntoViewIfNeeded()
    await list.locator('[data-test="post-card"]').nth(22).waitFor()
    await list.locator('[data-test="load-more"][data-status="nomore"]').waitFor()

    // Rename the top model with a suggestion.
    const top = cardOf(list, 5318)
    await top.scrollIntoViewIfNeeded()
    await top.locator('[data-test="post-title-line"]').click()
    const rename = page.locator('[data-test="rename-popup"]')
    await rename.waitFor()
    const suggestion = rename.locator('[data-test="name-chip"]').first()
    const name = await text(suggestion)
    await suggestion.click()
    await page.waitForTimeout(300)
    await shot('52-rename')
    await rename.locator('[data-test="rename-save"]').click()
    await rename.waitFor({ state: 'hidden' })
    await top.locator('[data-test="post-title"]', { hasText: name }).waitFor()

    // A new price goes through the notice.
    await top.locator('[data-test="post-more"]').click()
    await top.locator('[data-test="post-menu"]').waitFor()
    await shot('52-menu')
    await top.locator('[data-test="menu-修改价格"]').click()
    const price = page.locator('[data-test="price-popup"]')
    await price.locator('[data-test="price-chip"]').nth(6).waitFor()
    // The anchors demand the exact label; a plain '10元' would also match a label such as '110元'.
    await price.locator('[data-test="price-chip"]', { hasText: /^10元$/ }).click()
    await page.waitForTimeout(300)
    await shot('52-price')
    await price.locator('[data-test="price-save"]').click()
    const warn = notice(page, '温馨提示')
    await warn.waitFor()
    await page.waitForTimeout(300)
    await shot('52-price-notice')
    await warn.locator('.notice-dialog__btn', { hasText: '确定修改' }).click()
    await toastSeen(page, /修改成功/)
    await price.waitFor({ state: 'hidden' })
    await top.locator('[data-test="post-price"]', { hasText: '10.00' }).waitFor()

    // Delete it.
    await top.locator('[data-test="post-more"]').click()
    await top.locator('[data-test="menu-删除"]').click()
    const del = notice(page, '提示')
    await del.getByText('是否删除该AI模型？').waitFor()
    await del.locator('.notice-dialog__btn', { hasText: '确定' }).click()
    await toastSeen(page, /删除成功/)
    // Detached is stricter than hidden: the card must leave the DOM. The count then falls from 23
    // to 22.
    await top.waitFor({ state: 'detached' })
    assert((await text(list.locator('[data-test="posts-count"]'))) === '大乐透AI模型(22)', 'one model less')
    await page.waitForTimeout(300)
    await shot('52-deleted')
    const sent = await page.evaluate(() => window.__fake.requestsTo('/bigLotto/productManage/deleteProduct').map((r) => r.query))
    assert(JSON.stringify(sent) === JSON.stringify([{ productId: '5318' }]), `one deletion: ${JSON.stringify(sent)}`)
  },
}
