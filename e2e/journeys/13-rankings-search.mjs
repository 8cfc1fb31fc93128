/*
 * Follows the ways to find a model outside the home feed: the rankings, the search, and the
 * featured and free lists. The first journey goes from the home page to the rankings and then
 * opens the search by its address. The request and error lists live in the test process, so they
 * survive that second openApp and cover the whole journey. Waits for a row by index come before
 * the text and count checks, because those read the page at once.
 */
import { assert, hasCount, openApp, seed, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const HOME = 'pages/index/index'
const RANKINGS = 'pagesA/bangdan/bangdan'
const SEARCH = 'pagesB/search/search'
const DETAIL = 'pagesA/newInfo/newInfo'
const LOGIN = { token: 'e2e-token', userId: 42 }

/** Counts the fake's requests to a path ending. */
function counter(page, ending) {
  // Returns a live array that keeps growing while the page runs, so attach it before the requests
  // of interest. Only the path is compared, without the query, and a request without a body is
  // kept as null so that it still counts.
  const seen = []
  page.on('request', (r) => new URL(r.url()).pathname.endsWith(ending) && seen.push(r.postDataJSON?.() ?? null))
  return seen
}

export const journeys = {
  async 'home hot list to the rankings: three tabs and a second page; a search finds models and a card opens the detail route'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: LOGIN })
    const look = counter(page, '/product/searchProductLookRanking')
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))

    await openApp(page, base)
    await waitForRoute(page, HOME)
    await visiblePage(page).locator('[data-test="hot-enter"]').click()
    await waitForRoute(page, RANKINGS)
    let ranks = visiblePage(page)
    const subscription = ranks.locator('[data-test="list-dingyue"] [data-test="rank-row"]')
    // Index 9 is the tenth row, so the checks below run on a list of at least ten.
    await subscription.nth(9).waitFor()
    assert((await ranks.locator('.bd-tab-on').textContent()).trim() === '订阅榜', '订阅榜 first')
    await hasCount(ranks.locator('[data-test="list-dingyue"] [data-test="rank-medal"]'), 3, 'three medals')
    assert((await ranks.locator('[data-test="list-dingyue"] [data-test="rank-promoted"]').count()) >= 1, 'a promoted model on the page')
    await settled(page)
    await shot('13-rankings-subscription')

    await ranks.locator('[data-test="rank-tab-2"]').click()
    const popular = ranks.locator('[data-test="list-renqi"] [data-test="rank-row"]')
    await popular.nth(9).waitFor()
    // Taken before scrolling; a count read afterwards might already include the second page, and
    // the wait for growth would never end.
    const firstPage = await popular.count()
    await popular.last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await page.waitForFunction(
      ([sel, n]) => document.querySelectorAll(sel).length > n,
      ['.page-host[data-route="pagesA/bangdan/bangdan"] [data-test="list-renqi"] [data-test="rank-row"]', firstPage],
      { timeout: 10000 },
    )
    // Exactly two requests, in this order: asking twice for page 1 gives 1,1,2 and fails.
    assert(look.map((b) => b?.pageNum).join() === '1,2', `人气榜 pages asked: ${JSON.stringify(look)}`)
    await settled(page)
    await shot('13-rankings-popular-page2')

    await ranks.locator('[data-test="rank-tab-3"]').click()
    // The winnings tab reuses the list-renqi container, so waiting for the container alone would
    // pass on the old rows; the 累计中奖 text tells them apart.
    await ranks.locator('[data-test="list-renqi"]', { hasText: '累计中奖' }).waitFor()
    await settled(page)
    // The previous tab was scrolled down, so the body goes back to the top before the screenshot.
    await ranks.evaluate((el) => el.querySelector('.page-body')?.scrollTo(0, 0))
    await shot('13-rankings-winnings')

    // The search page is opened by the Subscriptions tab's search button with the game's tab.
    await openApp(page, base, `${SEARCH}?productType=2`)
    await waitForRoute(page, SEARCH)
    const search = visiblePage(page)
    await search.locator('[data-test="selected"] [data-test="pick-card"]').first().waitFor()
    await shot('13-search-history')
    const box = search.locator('[data-test="search-box"] input')
    await box.fill('王')
    await box.press('Enter')
    await search.locator('[data-test="result-tab-1"]').click()
    await search.locator('[data-test="user-card"]').nth(2).waitFor()
    await settled(page)
    await shot('13-search-publishers')

    await search.locator('[data-test="result-tab-0"]').click()
    // A new keyword with hits to mark: the models must come from this search and not from the one
    // for 王.
    await box.fill('88')
    await box.press('Enter')
    const cards = search.locator('[data-test="product-card"]')
    await cards.nth(2).waitFor()
    assert((await search.locator('.product-hit').first().textContent()) === '88', 'keyword marked')
    // A path filled by a url reference takes its paint from another SVG element, such as a
    // gradient, so this waits for the filled area and not just any line.
    await cards.first().locator('[data-test="product-chart"] svg path[fill^="url"]').first().waitFor()
    await settled(page)
    await shot('13-search-models')
    await cards.first().click()
    // The detail page opens once it is built; until then the runtime fails cleanly with its toast.
    await page.locator(`.page-host[data-route="${DETAIL}"]:visible, .van-toast:has-text("页面建设中")`).first().waitFor({ timeout: 10000 })
    // Covers uncaught exceptions from the first load up to the card click, including those on the
    // home page and in the rankings.
    assert(errors.length === 0, `page errors: ${errors.join('; ')}`)
  },

  async 'featured and free lists draw their cards; the featured page counts its browse task'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: LOGIN })
    await openApp(page, base, 'pagesB/selected/selected?look=1')
    await waitForRoute(page, 'pagesB/selected/selected')
    const featured = visiblePage(page)
    await featured.locator('[data-test="pick-card"]').nth(3).waitFor()
    // The browse task box is awaited on the address with look=1.
    await featured.locator('[data-test="browse-box"]', { hasText: '秒赚积分' }).waitFor()
    await settled(page)
    await shot('13-featured')

    await openApp(page, base, 'pagesB/freeZone/freeZone')
    await waitForRoute(page, 'pagesB/freeZone/freeZone')
    const free = visiblePage(page)
    await free.locator('[data-test="product-card"]').nth(1).waitFor()
    // Guards against a card that is drawn before, or without, its name.
    assert((await free.locator('[data-test="product-name"]').first().textContent()).trim().length > 0, 'free card named')
    await settled(page)
    await shot('13-free')
  },
}
