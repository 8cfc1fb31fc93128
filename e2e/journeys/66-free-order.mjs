/*
 * Claims the points of a free order, reads the rules and reward tabs, then has the invitation
 * poster made and shown. Both pages are entered by changing the hash within the running app, which
 * is opened on the home page first. The claim is verified through the card, the total falling to
 * zero and the single request sent; the poster through the request that keeps its address and the
 * pixel size of the finished image.
 */
import { assert, openSeeded, requests, settled, visiblePage, waitForRoute } from '../helpers.mjs'

const FREE_ORDER = 'pagesC/freeShipping/freeShipping'
const POSTER = 'pagesC/downloadShare/downloadShare'
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'the free order: claim the points, the rules tabs, then the invitation poster merged and shown'({ page, base, shot }) {
    // user 6601 holds 12345 points with two assists
    await openSeeded(page, base, { openAll: true, userInfo: { token: 'fake-token-6601', userId: 6601, nickName: '用户6601' } }, 'pages/index/index')
    // The callback runs in the browser and cannot see this module's constants, so the route is
    // handed in as an argument. Setting the hash moves the app without reloading the document.
    await page.evaluate((r) => (location.hash = '#/' + r), FREE_ORDER)
    await waitForRoute(page, FREE_ORDER)
    const view = visiblePage(page)
    // 100 points count as 1 yuan, so 12345 points read as 123.45.
    await view.locator('[data-test="yuan"]').getByText('￥123.45').waitFor()
    await view.locator('[data-test="assist-row"]').nth(1).getByText('小财神').waitFor()
    await settled(page, 300)
    await shot('66-free-order')

    await view.locator('[data-test="claim"]').click()
    await view.locator('[data-test="claim-card"]').getByText('恭喜你成功领取').waitFor()
    assert((await text(view.locator('[data-test="claim-card"]'))).includes('12345积分'), 'the card names the points claimed')
    await shot('66-free-order-claimed')
    // Claiming empties the balance from 12345 to 0. The requests are read after this wait, when
    // the claim has taken effect.
    await view.locator('[data-test="total"]').getByText('累计：0积分').waitFor({ timeout: 6000 })
    const claims = await requests(page, '/activity/activityAccount/exchangeCash')
    assert(claims.length === 1 && claims[0].body.isAll === 0, `one claim, got ${JSON.stringify(claims)}`)

    await view.locator('[data-test="rules"]').click()
    const rules = view.locator('[data-test="rules-popup"]')
    await rules.getByText('2.、被邀请的好友须为新用户，即邀请前尚未注册AITessolin的新用户。').waitFor()
    await rules.getByText('奖励明细').click()
    await rules.locator('[data-test="reward-row"]').first().getByText('+12345积分').waitFor()
    await page.waitForTimeout(300)
    await shot('66-free-order-rewards')
    await rules.locator('[data-test="rules-ok"]').click()

    await page.evaluate((r) => (location.hash = '#/' + r), POSTER)
    await waitForRoute(page, POSTER)
    const poster = visiblePage(page)
    // The share button is the signal that the poster is ready, and merging takes time, hence 10
    // seconds.
    await poster.locator('[data-test="share-button"]').waitFor({ timeout: 10000 })
    const kept = await requests(page, '/user/friends/savaImageCache')
    // The address has to contain /upload/, so a poster kept under a temporary blob address would
    // fail.
    assert(kept.length === 1 && kept[0].body.imgKey === 'qr' && /\/upload\//.test(kept[0].body.imgUrl), `the merged poster is kept, got ${JSON.stringify(kept)}`)
    await poster.locator('[data-test="share-button"]').click()
    await poster.locator('[data-test="poster"]').waitFor()
    // naturalWidth and naturalHeight are the image's own pixels, whatever size the styles give it;
    // both are 0 while nothing has been loaded.
    const size = await poster.locator('[data-test="poster"]').evaluate((img) => [img.naturalWidth, img.naturalHeight])
    assert(size[0] === 626 && size[1] === 1050, `the poster is 626 x 1050, got ${size}`)
    await settled(page, 300)
    await shot('66-poster')
  },
}
