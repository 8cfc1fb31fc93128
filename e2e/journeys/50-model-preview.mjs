/*
 * Takes one formula from the designer to its calculated preview for two games and checks the
 * result page of each. calculate does the way there and returns the preview's view once the
 * loading overlay has gone; discs then reads the predicted numbers. The bigLotto part goes on
 * through the chart, the column view and the table on the same page, while unionLotto runs in a
 * browser context of its own.
 */
import path from 'node:path'
import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const DESIGNER = 'pagesB/releaseB/createModel'
const PREVIEW = 'pagesB/releaseB/modelPreview'
const AUTHOR = { token: 'fake-token-10001', userId: 10001 }

/** From the designer: 幸运数 + 倍数, "模型演算", the overlay, then the preview once it ends. */
async function calculate(page, base, shot, game) {
  // The game is put into storage before the app opens, and the designer's address says nothing
  // about it.
  await seed(page, { userInfo: AUTHOR, '&productType': game })
  await openApp(page, base, `${DESIGNER}?createType=0`)
  await waitForRoute(page, DESIGNER)
  let view = visiblePage(page)
  await view.locator('[data-test="my-param"]').first().waitFor()
  await settled(page)
  const gap = () => page.waitForTimeout(320)
  await view.locator('[data-test="my-param"]', { hasText: '幸运数' }).tap()
  await gap()
  await view.locator('[data-test="panel-tab"]', { hasText: '运算符' }).tap()
  await view.locator('[data-test="basic-op"]', { hasText: '+' }).tap()
  await view.locator('[data-test="panel-tab"]', { hasText: '我的参数' }).tap()
  await view.locator('[data-test="my-param"]', { hasText: '倍数' }).tap()
  await gap()
  await view.locator('[data-test="run"]').tap()
  await waitForRoute(page, PREVIEW)
  view = visiblePage(page)
  const overlay = view.locator('[data-test="loadon"]')
  // The overlay has to be seen before its end is awaited; a wait for detached alone would also
  // succeed before it had appeared.
  await overlay.waitFor()
  await page.waitForTimeout(450)
  await shot(`50-${game}-overlay`)
  // The 4 seconds start here, after the pause and the screenshot, not when the overlay came up.
  await overlay.waitFor({ state: 'detached', timeout: 4000 })
  return view
}

async function discs(view, zone) {
  // Reads without waiting, so callers first wait for a disc to show.
  return (await view.locator(`[data-test="disc-${zone}"]`).allTextContents()).map((t) => t.trim())
}

export const journeys = {
  async 'the designer\u2019s formula through the overlay to the bigLotto preview, then unionLotto'({ page, browser, base, artifacts, shot }) {
    let view = await calculate(page, base, shot, 'bigLotto')
    await view.locator('[data-test="disc-red"]').first().waitFor()
    const red = await discs(view, 'red')
    const blue = await discs(view, 'blue')
    assert(red.length === 5 && blue.length === 2, `5 front and 2 back discs: ${red} | ${blue}`)
    // sort() changes the array in place, so a copy is sorted. Sorting as text matches number order
    // because each has two digits: '05' comes before '12', while '5' would come after it.
    assert(JSON.stringify(red) === JSON.stringify([...red].sort()) && red.every((t) => t.length === 2), `front discs ascending with two digits: ${red}`)
    assert((await view.locator('[data-test="block-red"]').textContent()).includes('前区预测'), 'the front block')
    const bar = view.locator('[data-test="block-red"] [data-test="ball-rate-bar"]').first()
    const width = await bar.evaluate((e) => e.getBoundingClientRect().width)
    // 390 * 100 / 750 is 52, so the first bar must be wider than 52 px.
    assert(width > 390 * (100 / 750), `a bar longer than its base: ${width}`)
    await shot('50-bigLotto-preview')
    const chart = view.locator('[data-test="preview-chart"]')
    await chart.scrollIntoViewIfNeeded()
    // Attached is enough here, as the check that follows reads the stroke attribute and not what
    // is visible.
    await chart.locator('svg path').first().waitFor({ state: 'attached' })
    // Finds the line by its colour in either letter case; a path without a stroke attribute counts
    // as an empty string.
    const line = await chart.evaluate((e) => [...e.querySelectorAll('svg path')].some((p) => /844aff/i.test(p.getAttribute('stroke') ?? '')))
    assert(line, 'the accuracy line is drawn')
    await shot('50-bigLotto-chart')

    await view.locator('[data-test="landscape-red"]').tap()
    await view.locator('[data-test="block-red"] [data-test="ball-rates-columns"]').waitFor()
    assert((await view.locator('[data-test="block-red"] [data-test="ball-rates-more"]').count()) === 0, '"横向" hides "展开更多"')
    await shot('50-bigLotto-columns')

    const table = view.locator('[data-test="table"]')
    await table.scrollIntoViewIfNeeded()
    // Measured before the tap, as the opened height is compared with it: a table 200 px high when
    // folded must exceed 600 px.
    const folded = await table.evaluate((e) => e.getBoundingClientRect().height)
    await view.locator('[data-test="table-more"]').tap()
    await view.locator('[data-test="table-more"]', { hasText: '收起详情' }).waitFor()
    const open = await table.evaluate((e) => e.getBoundingClientRect().height)
    assert(open > folded * 3, `the table opens: ${folded} -> ${open}`)
    await hasCount(view.locator('[data-test="table-row"]'), 30, 'thirty issues')
    // Converted to numbers and compared with a copy sorted from high to low, so the rows must
    // already come in that order.
    const issues = (await view.locator('[data-test="row-issue"]').allTextContents()).map(Number)
    assert(JSON.stringify(issues) === JSON.stringify([...issues].sort((a, b) => b - a)), 'newest issue first')
    await view.locator('[data-test="table-row"]').nth(3).scrollIntoViewIfNeeded()
    await shot('50-bigLotto-table')

    // unionLotto in a fresh browser, so the seed takes the other game
    const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const fresh = await ctx.newPage()
    // Screenshots of this second page are taken by hand, into the same artifacts folder and under
    // names made in the same way.
    const shotFresh = (n) => fresh.screenshot({ path: path.join(artifacts, `${n}.png`) })
    view = await calculate(fresh, base, shotFresh, 'unionLotto')
    await view.locator('[data-test="disc-red"]').first().waitFor()
    const reds = await discs(view, 'red')
    // The split differs from bigLotto's 5 and 2, so this also shows that the seeded game reached
    // the preview.
    assert(reds.length === 6 && (await discs(view, 'blue')).length === 1, `6 red and 1 blue: ${reds}`)
    assert((await view.locator('[data-test="block-blue"]').textContent()).includes('蓝球预测'), 'the blue block')
    await shotFresh('50-unionLotto-preview')
    await ctx.close()
  },
}
