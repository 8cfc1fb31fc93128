/*
 * Checks what the designer does with a formula as a whole in Tyro mode. One journey runs an
 * incomplete formula, fills the slot that the check opens and follows the save to the preview; the
 * other leaves a draft by switching mode and finds it again on return. Both start from designer,
 * which seeds the login, opens the page and hands back the locators and the pause they share.
 */
import { assert, openApp, recordToasts, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const DESIGNER = 'pagesB/releaseB/createModel'
const PREVIEW = 'pagesB/releaseB/modelPreview'
const AUTHOR = { token: 'fake-token-10001', userId: 10001 }

const strip = async (view) => (await view.locator('[data-test="strip-box"]').allTextContents()).map((t) => t.trim())
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b)

async function designer(page, base) {
  await seed(page, { userInfo: AUTHOR })
  await openApp(page, base, `${DESIGNER}?createType=0`)
  await waitForRoute(page, DESIGNER)
  const view = visiblePage(page)
  await view.locator('[data-test="my-param"]').first().waitFor()
  await settled(page)
  // Locators are looked up afresh at each use, so tile and tab stay valid when the panel changes.
  // A tile can be tapped only while its own tab is open.
  const tile = (name) => view.locator('[data-test="my-param"]', { hasText: name })
  const tab = (name) => view.locator('[data-test="panel-tab"]', { hasText: name })
  // Keeps the next tap clear of the previous one; it is awaited before taps on the strip, the run
  // button and the mode tabs.
  const gap = () => page.waitForTimeout(320)
  return { view, tile, tab, gap }
}

export const journeys = {
  async 'a formula with a gap shows its slot and message, is completed and goes to the preview'({ page, base, shot }) {
    const { view, tile, tab, gap } = await designer(page, base)
    await recordToasts(page)
    await tile('幸运数').tap()
    await tile('倍数').tap()
    // Two values stand side by side with no operator, so the run stops with a message and puts an
    // empty slot at index 1 instead of saving.
    await view.locator('[data-test="run"]').tap()
    await view.locator('[data-test="message-box"]', { hasText: '公式不完整，请补充基础运算符' }).waitFor()
    assert(same(await strip(view), ['幸运数', '', '倍数']), `an operator slot between the values: ${await strip(view)}`)
    await shot('48-gap-message')

    // the first tap closes the box; the slot then takes "+"
    await view.locator('[data-test="message-box"]').dispatchEvent('touchstart')
    await gap()
    // With the slot selected, the operator goes into it and the strip keeps three entries.
    await view.locator('[data-test="strip-box"]').nth(1).tap()
    await tab('运算符').tap()
    await view.locator('[data-test="basic-op"]', { hasText: '+' }).tap()
    assert(same(await strip(view), ['幸运数', '+', '倍数']), `the slot filled: ${await strip(view)}`)
    await shot('48-completed')

    // Waits for the request, not its response, because the body that the app sends is what is
    // checked. The wait must exist before the run is tapped.
    const saved = page.waitForRequest((r) => r.url().includes('/productManage/saveProduct') && r.method() === 'POST')
    await gap()
    await view.locator('[data-test="run"]').tap()
    const body = (await saved).postDataJSON()
    assert(body.templateFormula === '幸运数+倍数' && body.formulaMode === 'Tyro', `the save body: ${JSON.stringify(body)}`)
    // Whichever comes first is enough: the preview page, or the toast that the page is under
    // construction.
    await Promise.race([waitForRoute(page, PREVIEW), toastSeen(page, /页面建设中/)])
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.productId'))
    // localStorage gives null for a missing key and holds nothing but strings, so an id saved as
    // null would read 'null'; both cases are refused.
    assert(stored && stored !== 'null', 'the new model id is stored')
    await shot('48-handed-over')
  },

  async 'a mode switch and back brings the draft back with its note'({ page, base, shot }) {
    const { view, tile, tab, gap } = await designer(page, base)
    await tile('幸运数').tap()
    await tab('运算符').tap()
    await view.locator('[data-test="basic-op"]', { hasText: '*' }).tap()
    await tab('我的参数').tap()
    await tile('倍数').tap()
    await gap()
    await view.locator('[data-test="mode-tab"]', { hasText: '大师模式' }).tap()
    // Read straight after the tap with no wait between, since the strip has to be empty before the
    // new mode has finished loading.
    assert((await strip(view)).length === 0, 'the strip empties at once')
    await view.locator('[data-test="mode-tab"].cm-mode--on', { hasText: '大师模式' }).waitFor()
    await settled(page)
    await shot('48-general-empty')
    await view.locator('[data-test="mode-tab"]', { hasText: '新手模式' }).tap()
    // The note is awaited first, because the strip is read just once and the draft may arrive a
    // moment after the tap.
    await view.getByText('下方是历史记录，请继续优化公式').waitFor()
    assert(same(await strip(view), ['幸运数', '*', '倍数']), `the Tyro draft restored: ${await strip(view)}`)
    await shot('48-draft-restored')
  },
}
