// Model cards and the accuracy curve in the component gallery (built here into dist-gallery/).
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { assert, hasCount } from '../helpers.mjs'
import { serveDir } from '../serve.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..')
/**
 * Filled by the first galleryUrl call and shared by the journeys here, so the gallery is built and
 * served once per process.
 */
let gallery = null

async function galleryUrl() {
  if (!gallery) {
    // Blocks until the build ends and throws on a non-zero exit code, so a broken build stops the
    // journey before any page opens. With piped output the build log stays off the console.
    execFileSync('npx', ['vite', 'build', '--config', 'e2e/gallery/vite.config.ts'], {
      cwd: root,
      stdio: 'pipe',
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    })
    gallery = await serveDir(path.join(root, 'dist-gallery'))
    process.once('exit', () => gallery.server.close())
  }
  return gallery.url
}

async function openGallery(page, query) {
  await page.goto((await galleryUrl()) + '?' + query)
  await page.locator('body[data-ready="1"]').waitFor({ timeout: 15000 })
  await page.locator('[data-test="product-card"]').first().waitFor()
  // every card's chart has drawn its curve
  await page.waitForFunction(() => {
    // every() is true for an empty list, so the length check keeps the wait going until at least
    // one card exists.
    const cards = [...document.querySelectorAll('[data-test="product-card"]')]
    return cards.length && cards.every((c) => c.querySelector('[data-test="product-chart"] svg path'))
  })
}

/** Share of the curve canvas's pixels that are painted (in the page). */
function painted() {
  // Must stay self-contained: curveDrawn sends this function to the page as source text, where
  // names from this module don't exist.
  const c = document.querySelector('[data-test="curve-box"] canvas')
  if (!c) return 0
  const d = c.getContext('2d').getImageData(0, 0, c.width, c.height).data
  let n = 0
  // Pixels are stored as four bytes with alpha last, so the loop reads bytes 3, 7, 11 and so on. A
  // canvas of four pixels with two non-zero alphas gives 2 / (16 / 4) = 0.5.
  for (let i = 3; i < d.length; i += 4) if (d[i]) n++
  return n / (d.length / 4)
}

/** Waits until the curve canvas (other than `notId`) is painted; its share of painted pixels. */
async function curveDrawn(page, notId = null) {
  // A function can't be passed as an argument to the page, so its source travels as a string and
  // is rebuilt there. The wait ends once more than a tenth of the pixels are painted; with notId
  // null any canvas id is accepted.
  await page.waitForFunction(
    ([src, id]) => {
      const c = document.querySelector('[data-test="curve-box"] canvas')
      return c && c.id !== id && new Function('return (' + src + ')()')() > 0.1
    },
    [painted.toString(), notId],
  )
  return page.evaluate(painted)
}

export const journeys = {
  async 'a list of model cards and the accuracy curve'({ page, shot }) {
    await openGallery(page, 'game=bigLotto&k=幸运')
    const cards = page.locator('[data-test="product-card"]')
    await hasCount(cards, 4, 'four cards')
    const first = cards.first()
    assert((await first.locator('[data-test="product-game"]').textContent()) === '大乐透', 'game badge shown')
    assert((await first.locator('[data-test="product-rate"]').textContent()).endsWith('%'), 'accuracy in percent')
    const hit = await cards.nth(1).locator('.product-hit').textContent()
    assert(hit === '幸运', `keyword marked, got ${hit}`)
    await shot('06-cards')

    const box = page.locator('[data-test="curve-box"]')
    await box.scrollIntoViewIfNeeded()
    const share = await curveDrawn(page)
    const size = await box.locator('canvas').evaluate((c) => [c.width, c.clientWidth, c.height, c.clientHeight])
    // Expects a device pixel ratio of 2: a canvas shown 350 CSS pixels wide must have 700 pixels
    // of its own.
    assert(size[0] === size[1] * 2 && size[2] === Math.round(size[3] * 2), `the canvas is drawn at the device pixel ratio, got ${size}`)
    await box.screenshot({ path: path.join(root, 'e2e/artifacts/06-curve-box.png') })
    await shot('06-curve')

    // coming back to the front draws on a new canvas
    const before = await box.locator('canvas').getAttribute('id')
    // The old canvas is already painted, so its id is read before the event and excluded from the
    // next wait; otherwise that wait could end on the old drawing.
    await page.evaluate(() => window.__emit('app:resume'))
    const again = await curveDrawn(page, before)
    assert(Math.abs(again - share) < 0.01, `redrawn the same after resume (${share} / ${again})`)
  },

  async 'a card switches to thirty issues'({ page, shot }) {
    await openGallery(page, 'game=unionLotto')
    const first = page.locator('[data-test="product-card"]').first()
    assert((await first.locator('[data-test="product-game"]').textContent()) === '双色球', 'unionLotto models')
    await first.locator('.van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '近三十期' }).click()
    await first.locator('.van-dropdown-menu__title', { hasText: '近三十期' }).waitFor()
    const asked = await page.evaluate(() => window.__fake.requestsTo('/unionLotto/product/getRateListByProductId').map((r) => r.query.size))
    // Compares the whole list, so a second request for 30 or a request for another size fails as
    // well.
    assert(JSON.stringify(asked) === '["30"]', `history asked once for 30, got ${asked}`)
    await page.locator('.van-dropdown-item__content').first().waitFor({ state: 'hidden' })
    await page.locator('.van-toast').first().waitFor({ state: 'hidden' })
    await shot('06-card-thirty')
  },
}
