/*
 * Publishes a model from its preview, once as a new one and once as a copy of an edited one.
 * toPreview builds the formula in the designer and returns the view when the result is ready;
 * sheetOpen then opens the publishing sheet with its name and prices. Both journeys end by
 * comparing the body of the updatePay request with what was entered and by landing on the list of
 * posts. The edited model first passes through two dialogs, which decide whether a new product is
 * saved.
 */
import { assert, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const DESIGNER = 'pagesB/releaseB/createModel'
const PREVIEW = 'pagesB/releaseB/modelPreview'
const POSTS = 'pagesC/myPosts/myPosts'
const AUTHOR = { token: 'fake-token-10001', userId: 10001 }

/** From the designer (editing `product` when given) through "模型演算" to the preview, its overlay over. */
async function toPreview(page, base, storage = {}) {
  // storage is spread last, so a caller's entries win over the defaults with the same key.
  await seed(page, { userInfo: AUTHOR, '&productType': 'bigLotto', ...storage })
  await openApp(page, base, `${DESIGNER}?createType=0`)
  await waitForRoute(page, DESIGNER)
  let view = visiblePage(page)
  await view.locator('[data-test="my-param"]').first().waitFor()
  await settled(page, 400)
  const gap = () => page.waitForTimeout(320)
  await view.locator('[data-test="strip-box"]').count().then(async (n) => {
    // an edited model's draft stands in the strip: start from an empty one
    for (let i = 0; i < n; i++) {
      await view.locator('[data-test="delete"]').tap()
      await gap()
    }
  })
  await view.locator('[data-test="my-param"]', { hasText: '幸运数' }).tap()
  await gap()
  await view.locator('[data-test="panel-tab"]', { hasText: '运算符' }).tap()
  await view.locator('[data-test="basic-op"]', { hasText: '*' }).tap()
  await view.locator('[data-test="panel-tab"]', { hasText: '我的参数' }).tap()
  await view.locator('[data-test="my-param"]', { hasText: '倍数' }).tap()
  await gap()
  await view.locator('[data-test="run"]').tap()
  await waitForRoute(page, PREVIEW)
  view = visiblePage(page)
  // An overlay that has not yet appeared also counts as detached, so the disc awaited next is what
  // shows that the result is there.
  await view.locator('[data-test="loadon"]').waitFor({ state: 'detached', timeout: 6000 })
  await view.locator('[data-test="disc-red"]').first().waitFor()
  return view
}

const sheetOpen = async (page, view) => {
  await view.locator('[data-test="next-step"]').tap()
  // The chips mark the sheet as loaded; the short pause after them lets it come to rest before it
  // is tapped.
  await view.locator('[data-test="price-chip"]').first().waitFor()
  await page.waitForTimeout(350)
}
/**
 * A plain string would match any part of the text, so 5元 would also find 15元; the anchors demand
 * the whole label. The label goes into the expression as it is, so it must not hold special
 * characters.
 */
const chip = (view, label) => view.locator('[data-test="price-chip"]', { hasText: new RegExp(`^${label}$`) })
const dialog = (page, title) => page.locator('.notice-dialog', { hasText: title })

export const journeys = {
  async 'a new model: "下一步", a suggested name, a chip, "开始赚钱", the published list'({ page, base, shot }) {
    const view = await toPreview(page, base)
    await sheetOpen(page, view)
    // Read before the chip is tapped, to be compared with the field, the counter and the request
    // body.
    const name = (await view.locator('[data-test="name-chip"]').first().textContent()).trim()
    await view.locator('[data-test="name-chip"]').first().tap()
    await chip(view, '5元').tap()
    assert((await view.locator('[data-test="name-field"] input').inputValue()) === name, 'the suggestion in the field')
    // Spreading the string counts characters and not UTF-16 units, so a character made of a
    // surrogate pair counts as one.
    assert((await view.locator('[data-test="name-count"]').textContent()) === `${[...name].length}/12`, 'the counter')
    await shot('51-sheet')
    const sent = page.waitForRequest((r) => r.url().includes('/productManage/updatePay') && r.method() === 'POST')
    await view.locator('[data-test="publish"]').tap()
    const body = (await sent).postDataJSON()
    // The chip's label 5元 arrives as the number 5, and a new model is not flagged as saved under a
    // new product.
    assert(body.payEvery === 5 && body.title === name && body.saveNewProduct === false, `the publication: ${JSON.stringify(body)}`)
    await waitForRoute(page, POSTS)
    const url = decodeURIComponent(page.url())
    // The address is decoded first, since its query may be escaped. The parameters must come in
    // this order; the id can be any number.
    assert(/old=3&productType=2&id=\d+&show=true&score=30/.test(url), `the landing: ${url}`)
    await page.waitForTimeout(600)
    await shot('51-published-landing')
    const posts = visiblePage(page)
    // Attached is enough: the post has to be in the list, even if it is scrolled out of sight.
    await posts.getByText(name).first().waitFor({ state: 'attached' })
  },

  async 'an edited model: the price warning, "确定修改", the save options and "另存发布"'({ page, base, shot }) {
    // The stored product makes the designer open an existing model, whose draft toPreview clears
    // before it builds the formula.
    const view = await toPreview(page, base, { product: { id: 5200 } })
    await sheetOpen(page, view)
    const title = await view.locator('[data-test="name-field"] input').inputValue()
    assert(title !== '', 'the draft\u2019s name in the field')
    // The model starts out as free, so choosing 5元 changes its price, and the publish button
    // brings a warning instead of sending.
    await view.locator('[data-test="price-chip"].checked', { hasText: '免费' }).waitFor()
    await chip(view, '5元').tap()
    await view.locator('[data-test="publish"]').tap()
    await dialog(page, '温馨提示').waitFor()
    await shot('51-price-warning')
    await dialog(page, '温馨提示').getByText('确定修改').tap()
    await dialog(page, '【另存为发布】').waitFor()
    await page.waitForTimeout(450)
    await shot('51-save-options')
    // Set up before the tap that sends it. includeSelf=false is part of the match, so a query for
    // the prices without it does not count.
    const limits = page.waitForRequest((r) => r.url().includes('/product/queryProductPriceLimit') && r.url().includes('includeSelf=false'))
    await dialog(page, '【另存为发布】').getByText('另存发布').tap()
    await limits
    await view.locator('[data-test="price-chip"]').first().waitFor()
    // Saving as a new model starts the sheet afresh: the old name and the 5元 chosen before the
    // dialogs must both be gone.
    assert((await view.locator('[data-test="name-field"] input').inputValue()) === '', 'the name emptied')
    assert((await view.locator('[data-test="price-chip"].checked').count()) === 0, 'no chip marked')
    await view.locator('[data-test="name-field"] input').fill('另存新模型')
    await page.waitForTimeout(700)
    await chip(view, '2元').tap()
    await shot('51-save-as-new-sheet')
    const sent = page.waitForRequest((r) => r.url().includes('/productManage/updatePay') && r.method() === 'POST')
    await view.locator('[data-test="publish"]').tap()
    const body = (await sent).postDataJSON()
    // The same request as for a new model, told apart by saveNewProduct; the price is the 2 chosen
    // after the reset, not the earlier 5.
    assert(body.saveNewProduct === true && body.payEvery === 2 && body.title === '另存新模型', `save as new: ${JSON.stringify(body)}`)
    await waitForRoute(page, POSTS)
    await page.waitForTimeout(600)
    await shot('51-save-as-new-landing')
  },
}
