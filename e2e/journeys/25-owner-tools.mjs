/*
 * Takes a model's author through the owner's tools on the model page: a new price, a new name, and
 * at last the deletion. Each step opens a dialog, acts in it, waits for it to close and then
 * checks the page behind it or the request sent. The steps share one page and one model, so the
 * deletion has to stay last: after it the app has moved on to the publisher's list.
 */
import { assert, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const DETAIL = 'pagesA/newInfo/newInfo'
// the author of the free bigLotto model 5200
const AUTHOR = { token: 'e2e-token', userId: 10001 }

/**
 * The dialogs share one class, so the title tells them apart, and hidden ones are left out.
 * hasText matches part of a text, so a title need not be given in full.
 */
const dialog = (page, title) => page.locator('.notice-dialog:visible', { has: page.locator('.notice-dialog__title', { hasText: title }) })
/**
 * Looks for the button inside the given dialog, so a 保存 in another dialog cannot be pressed by
 * mistake.
 */
const press = (box, text) => box.locator('.notice-dialog__btn', { hasText: text }).click()
const text = async (loc) => ((await loc.textContent()) ?? '').trim()

export const journeys = {
  async 'the author changes the price, renames by a suggestion after a refused name, and deletes the model'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: AUTHOR })
    await openApp(page, base, `${DETAIL}?id=5200`)
    await waitForRoute(page, DETAIL)
    const detail = visiblePage(page)
    await detail.locator('[data-test="author-name"]:not(:empty)').waitFor()
    await settled(page)
    assert((await text(detail.locator('[data-test="price-label"]'))) === '免费', 'a free model')
    await shot('25-owner-tools')

    // The price: a greyed chip chooses nothing, "5元" goes out.
    await detail.locator('[data-test="tool-price"]').click()
    const price = dialog(page, '修改单价')
    await price.waitFor()
    // Index 6 is the seventh chip: waiting for it makes sure the prices have loaded before the
    // picture and the taps.
    await price.locator('[data-test="price-chip"]').nth(6).waitFor()
    await page.waitForTimeout(400)
    await shot('25-price-popup')
    // The chip is greyed by a class, which Playwright does not treat as disabled, so the click
    // really is delivered. The locator must match a single chip, or the click throws.
    await price.locator('[data-test="price-chip"].disabled').click()
    assert((await price.locator('[data-test="price-chip"].checked').count()) === 0, 'a greyed chip marks nothing')
    // The pattern is anchored because a plain '5元' would also match a chip such as '15元'.
    await price.locator('[data-test="price-chip"]', { hasText: /^5元$/ }).click()
    await press(price, '保存')
    await page.getByText('修改成功').waitFor()
    await price.waitFor({ state: 'hidden' })
    // The chip's '5元' comes back on the page as '¥5.00', which shows that the new price reached
    // the label behind the dialog.
    await detail.locator('[data-test="price-label"]', { hasText: '¥5.00' }).waitFor()

    // The name: a sensitive one is refused, a suggestion is saved.
    await detail.locator('[data-test="tool-more"]').click()
    await detail.locator('[data-test="more-list"]').waitFor()
    await shot('25-more-list')
    await detail.locator('[data-test="more-rename"]').click()
    const rename = dialog(page, '修改模型名称')
    await rename.waitFor()
    const field = rename.locator('[data-test="name-field"] input')
    assert((await field.inputValue()) === '乐透狙击', 'the field holds the name')
    await field.fill('')
    // Typed one character at a time, with key events, so the field passes through each shorter
    // name as it would under a user's hands; fill would set the whole name in one go.
    await field.pressSequentially('稳赚不赔')
    await rename.locator('[data-test="name-refused"]', { hasText: '你填写的名字包含有敏感词请修改' }).waitFor()
    await page.waitForTimeout(300)
    await shot('25-rename-refused')
    await press(rename, '保存')
    await page.waitForTimeout(300)
    // That nothing happens cannot be awaited, so the journey gives the dialog 300 ms to close and
    // then checks that it is still there.
    assert(await rename.isVisible(), 'a refused name is not saved')
    const suggestion = rename.locator('[data-test="name-chip"]').first()
    // The name is read before the tap because the app supplies the suggestions; the same text is
    // looked for on the page after saving.
    const name = await text(suggestion)
    await suggestion.click()
    // count() does not wait: the red line must have left the document by the time the tap returns.
    assert((await rename.locator('[data-test="name-refused"]').count()) === 0, 'a suggestion clears the red line')
    await press(rename, '保存')
    await rename.waitFor({ state: 'hidden' })
    await detail.locator('[data-test="model-name"]', { hasText: name }).waitFor()
    await shot('25-renamed')

    // The deletion: asked, sent, and the app starts again on the publisher's list.
    await detail.locator('[data-test="tool-more"]').click()
    await detail.locator('[data-test="more-delete"]').click()
    const del = dialog(page, '提示')
    await del.getByText('是否删除该模型').waitFor()
    await page.waitForTimeout(300)
    await shot('25-delete-question')
    await press(del, '确定')
    await del.waitFor({ state: 'hidden' })
    await waitForRoute(page, 'pagesC/myPosts/myPosts')
    // The query is checked here as well as the route, since productType=1 is what picks the list.
    assert((await page.evaluate(() => location.hash)).includes('pagesC/myPosts/myPosts?productType=1'), 'relaunched into the publisher\u2019s list')
    const sent = await page.evaluate(() => window.__fake.requestsTo('/bigLotto/productManage/deleteProduct').map((r) => r.query))
    // Comparing the whole list catches a second request as well as a wrong or additional
    // parameter. The id is a string because it travelled in the query.
    assert(JSON.stringify(sent) === JSON.stringify([{ productId: '5200' }]), `one deletion: ${JSON.stringify(sent)}`)
  },
}
