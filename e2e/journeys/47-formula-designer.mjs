/*
 * Builds formulas in the designer by touch and compares the strip, the row of entries that make up
 * the formula, with an expected list after the main steps. createType in the address picks the
 * mode: 1 opens General, with a scientific operator, brackets and a reorder by drag, and 0 opens
 * Tyro, with basic operators and a ready example. Tiles and tabs are found by text, strip entries
 * by position, so the order of the taps decides which index is meant.
 */
import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const DESIGNER = 'pagesB/releaseB/createModel'
const AUTHOR = { token: 'fake-token-10001', userId: 10001 }

/**
 * Gives the texts in strip order, with '' for an empty slot. It reads once without waiting, so the
 * strip must already be up to date.
 */
const strip = async (view) => (await view.locator('[data-test="strip-box"]').allTextContents()).map((t) => t.trim())
/**
 * Arrays compare by identity in JavaScript; as JSON they compare by content, including order and
 * empty strings.
 */
const same = (a, b) => JSON.stringify(a) === JSON.stringify(b)

export const journeys = {
  async 'General mode: two own parameters and "+", "sin" on one, brackets around it, a reorder by long press and drag'({ page, base, shot }) {
    await seed(page, { userInfo: AUTHOR })
    await openApp(page, base, `${DESIGNER}?createType=1`)
    await waitForRoute(page, DESIGNER)
    const view = visiblePage(page)
    await view.locator('[data-test="my-param"]').first().waitFor()
    await settled(page)
    const tile = (name) => view.locator('[data-test="my-param"]', { hasText: name })
    const tab = (name) => view.locator('[data-test="panel-tab"]', { hasText: name })
    const box = (i) => view.locator('[data-test="strip-box"]').nth(i)
    // taps on the strip count once per 300 ms
    const tapBox = async (i) => {
      await page.waitForTimeout(320)
      await box(i).tap()
    }

    // If the name were rendered as HTML, the tags would vanish from the text and this would find
    // no tile.
    await hasCount(tile('<b>生日</b>'), 1, 'a parameter with markup shows its characters')
    await tile('幸运数').tap()
    await tab('运算符').tap()
    await view.locator('[data-test="basic-op"]', { hasText: '+' }).tap()
    await tab('我的参数').tap()
    await tile('倍数').tap()
    assert(same(await strip(view), ['幸运数', '+', '倍数']), 'two parameters and "+"')

    // Selects 倍数 at index 2, so that sin wraps that entry and gives sin(倍数).
    await tapBox(2)
    await tab('运算符').tap()
    await view.locator('[data-test="science-op"]', { hasText: 'sin' }).tap()
    await view.locator('[data-test="strip-trips"]', { hasText: '已使用特殊运算符sin' }).waitFor()
    await view.locator('[data-test="bracket"]', { hasText: '(' }).tap()
    // The opening bracket brought an empty slot with it, so the strip is now 幸运数, +, (, '',
    // sin(倍数) and the function has moved from index 2 to 4. Selecting it puts the closing bracket
    // behind it.
    await tapBox(4)
    await view.locator('[data-test="bracket"]', { hasText: ')' }).tap()
    assert(same(await strip(view), ['幸运数', '+', '(', '', 'sin(倍数)', ')']), `brackets around sin(倍数): ${await strip(view)}`)
    await page.waitForTimeout(1100)
    await shot('47-general-formula')

    // long press on the first entry, then drag it past the last one
    const cdp = await page.context().newCDPSession(page)
    const centre = async (loc) => {
      const b = await loc.boundingBox()
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
    }
    const from = await centre(box(0))
    const to = await centre(box(5))
    // A touchEnd is sent without a point, since no finger is left on the screen.
    const touch = (type, p) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y }] : [] })
    await page.waitForTimeout(320)
    await touch('touchStart', from)
    // The finger rests long enough to count as a long press; the clone that appears shows that
    // dragging has begun before the first move.
    await page.waitForTimeout(450)
    await view.locator('[data-test="strip-clone"]').waitFor()
    // Eight equal steps, the last landing exactly on the target: from x = 40 to x = 280 the finger
    // would move 30 px at a time.
    for (let k = 1; k <= 8; k++) await touch('touchMove', { x: from.x + ((to.x - from.x) * k) / 8, y: from.y + ((to.y - from.y) * k) / 8 })
    await shot('47-dragging')
    await touch('touchEnd')
    await view.locator('[data-test="strip-clone"]').waitFor({ state: 'detached' })
    await page.waitForTimeout(300)
    const after = await strip(view)
    assert(same(after, ['+', '(', '', 'sin(倍数)', ')', '幸运数']), `the first entry moved to the end: ${after}`)
    assert((await view.locator('.formula-entry--selected').count()) === 0, 'nothing selected after the drag')
    await shot('47-reordered')
  },

  async 'Tyro mode: the example block and "使用示例"'({ page, base, shot }) {
    await seed(page, { userInfo: AUTHOR })
    await openApp(page, base, `${DESIGNER}?createType=0`)
    await waitForRoute(page, DESIGNER)
    const view = visiblePage(page)
    await view.locator('[data-test="example-cell"]').first().waitFor()
    await settled(page)
    await view.locator('[data-test="panel-tab"]', { hasText: '运算符' }).tap()
    assert((await view.locator('[data-test="fold"]').count()) === 0, 'no fold button on the Tyro operators tab')
    assert((await view.locator('[data-test="science-op"]').count()) === 0, 'basic operators only')
    await view.locator('[data-test="panel-tab"]', { hasText: '我的参数' }).tap()
    await view.locator('[data-test="my-param"]', { hasText: '幸运数' }).tap()
    // The entry just added is removed again, and the strip checked below must show the example's
    // five entries and nothing else.
    await view.locator('[data-test="delete"]').tap()
    await view.locator('[data-test="use-example"]').tap()
    await view.locator('[data-test="strip-trips"]', { hasText: '请选择基础运算符或者点击“模型运算”查看结果' }).waitFor()
    assert(same(await strip(view), ['前区和值', '+', '我的幸运数', '*', 'AC值']), 'the example formula in the strip')
    await page.waitForTimeout(600)
    await shot('47-tyro-example')
  },
}
