/*
 * Opens a model through three kinds of campaign link and checks the popup each brings, what a tap
 * on it sends, and that a double tap does not send twice where one is tried. The red envelope
 * starts logged out and has to survive a trip through the login page, by way of the link stored
 * under "zj". The winning share and the free-order assist start logged in, through openLink.
 * Request counts are read after the visible result, when the calls they count have been made.
 */
import { assert, openApp, requests, seed, settled, stored, visiblePage, waitForRoute } from '../helpers.mjs'

const DETAIL = 'pagesA/newInfo/newInfo'
const LOGIN = 'pagesC/login'
const VIEWER = { token: 'e2e-token', userId: 42 }
const PHONE = '13800001111'
// a paid bigLotto model of the fake
const MODEL = 5202
// the fake's campaigns: a red envelope with one prize, a winner's shared prize, a free-order activity
const ENVELOPE = '3101'
const SHARE = '3201'
const FREE_ORDER = '4101'

/**
 * Runs of white space become one space instead of vanishing, so words set apart in the markup stay
 * apart in the comparison.
 */
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, ' ').trim()
/**
 * Looks for a message that is still on screen, so it has to be called right after the tap that
 * causes it.
 */
const toastSeen = (page, title) => page.locator('.van-toast').getByText(title).waitFor({ timeout: 5000 })

/**
 * URLSearchParams does the escaping, so callers give plain values. The wait for a filled author
 * name means that the model has loaded before a popup is examined.
 */
async function openLink(page, base, query) {
  await seed(page, { openAll: true, userInfo: VIEWER })
  await openApp(page, base, `${DETAIL}?${new URLSearchParams(query)}`)
  await waitForRoute(page, DETAIL)
  const detail = visiblePage(page)
  await detail.locator('[data-test="author-name"]:not(:empty)').waitFor()
  await settled(page)
  return detail
}

export const journeys = {
  async 'a red envelope opened logged out: "立即领取" asks for a login, which brings the viewer back to the envelope and its prize'({ page, base, shot }) {
    await seed(page, { openAll: true })
    await openApp(page, base, LOGIN)
    await waitForRoute(page, LOGIN)
    await settled(page)
    // the page's own calls that need a login answer late, so the envelope is there to be tapped
    await page.evaluate(() => {
      // Set before the link is opened, and on the fake in the current document. The link is then
      // followed by changing the hash, which loads no new document, so the holds are still in
      // force when the model page makes its calls.
      window.__fake.script.hold('/user/userInfo/getMyData')
      window.__fake.script.hold('/user/noviceGuide/getUserNoviceGuide')
    })
    // The sender's name is percent-encoded as a shared link carries it; the page has to show it as
    // 小王, decoded a single time.
    const link = `activityId=${ENVELOPE}&post=1&postName=%E5%B0%8F%E7%8E%8B&userId=10003&id=${MODEL}&productType=2&redEnvelopeType=1&pType=bigLotto&channelId=555`
    await page.evaluate((l) => (location.hash = `#/pagesA/newInfo/newInfo?${l}`), link)
    await waitForRoute(page, DETAIL)
    // let, because the page is located anew after the login has led back to it.
    let detail = visiblePage(page)
    const envelope = detail.locator('[data-test="red-envelope"]')
    await envelope.waitFor({ state: 'visible' })
    assert((await text(detail.locator('[data-test="red-envelope-sender"]'))) === '小王', 'the sender decoded once')
    const kept = await stored(page, 'zj')
    // The route is kept without its query, and the activity id beside it as a string; the way back
    // after the login depends on this record.
    assert(kept?.url === DETAIL && kept.activityId === ENVELOPE, `the link kept in "zj": ${JSON.stringify(kept)}`)
    await settled(page)
    await shot('27-red-envelope')

    // This first claim is sent without a login and ends on the login page. It still enters the
    // request log, which is why two claims are expected at the end.
    await detail.locator('[data-test="red-envelope-claim"]').click()
    await waitForRoute(page, LOGIN)
    assert((await stored(page, 'zj'))?.activityId === ENVELOPE, 'the refusal that asks for a login keeps "zj"')
    // Waits until the login page is reached, because the held calls were needed up to the tap on
    // the envelope.
    await page.evaluate(() => window.__fake.script.reset())

    const login = visiblePage(page)
    await login.getByText('手机号码登录').waitFor()
    await settled(page)
    await login.locator('[data-test="to-phone"]').click()
    await login.locator('[data-test="phone"]').fill(PHONE)
    await login.locator('[data-test="get-code"]').click()
    // The countdown on the button shows that the request for a code was taken up, so the code is
    // filled in after that.
    await login.locator('[data-test="get-code"]').getByText(/秒后重新获取/).waitFor()
    await login.locator('[data-test="code"]').fill('123456')
    await login.locator('[data-test="tick"]').click()
    await settled(page)
    await login.locator('[data-test="login"]').click()

    // The journey does not navigate here itself: the login has to bring the viewer back to the
    // model, where the envelope must open again.
    await waitForRoute(page, DETAIL)
    detail = visiblePage(page)
    await detail.locator('[data-test="red-envelope"]').waitFor({ state: 'visible' })
    await settled(page)
    await detail.locator('[data-test="red-envelope-claim"]').dblclick()
    await detail.locator('[data-test="red-envelope-result"]').waitFor({ state: 'visible' })
    const prize = await text(detail.locator('[data-test="red-envelope-prize"]'))
    assert(prize === '5元无门槛红包', `the prize: ${prize}`)
    const claims = (await requests(page, '/activity/activity/involvement')).map((r) => r.body)
    assert(claims.length === 2, `one claim before the login, one after despite the double tap: ${JSON.stringify(claims)}`)
    // claims[1] is the claim made after the login, the one that won the prize. The body keeps its
    // types, so type is the number 1 while the activity id is a string.
    assert(claims[1].type === 1 && claims[1].activityId === ENVELOPE, `the claim: ${JSON.stringify(claims[1])}`)
    // A link left in storage could bring the envelope up again, so it must be gone once the prize
    // is taken.
    assert((await stored(page, 'zj')) === undefined, 'the claimed link is forgotten')
    await detail.locator('[data-test="red-envelope"]').waitFor({ state: 'hidden' })
    await settled(page)
    await page.waitForTimeout(350)
    await shot('27-red-envelope-prize')
  },

  async 'a winning share: the visitor sees the winner’s prize and takes it'({ page, base, shot }) {
    const detail = await openLink(page, base, {
      from: 'winning_share',
      activityId: SHARE,
      money: '18.00',
      inviterUserId: '10003',
      id: String(MODEL),
      productType: '2',
      pType: 'bigLotto',
      channelId: '10003',
    })
    const popup = detail.locator('[data-test="winning-popup"]')
    await popup.waitFor({ state: 'visible' })
    const head = await text(detail.locator('[data-test="winning-head"]'))
    // The middle of the sentence is left open and just the ends are fixed. The amount is the money
    // from the link, '18.00', with its point escaped so that it matches nothing but a point.
    assert(/^我在.+成功中奖¥18\.00啦!$/.test(head), `the head line: ${head}`)
    // textContent puts nothing between neighbouring elements, so two prizes read as one run:
    // 2元订阅红包 followed by 8折订阅券.
    assert((await text(detail.locator('[data-test="winning-prizes"]'))) === '奖品名称：2元订阅红包8折订阅券', 'the prizes')
    await page.waitForTimeout(350)
    await shot('27-winning-share')
    await detail.locator('[data-test="winning-ok"]').click()
    await toastSeen(page, '领取成功！')
    await popup.waitFor({ state: 'hidden' })
    const asked = (await requests(page, '/activity/activity/involvement')).map((r) => r.body)
    assert(asked.length === 1 && asked[0].productType === '2' && asked[0].activityId === SHARE, `one involvement: ${JSON.stringify(asked)}`)
  },

  async 'a free-order assist: the friend asks, "为Ta助力" assists once and the guide check follows'({ page, base, shot }) {
    const detail = await openLink(page, base, { freeShipping: FREE_ORDER, freeShippingUserId: '10004', id: String(MODEL), channelId: '10004' })
    const popup = detail.locator('[data-test="assist-popup"]')
    await popup.waitFor({ state: 'visible' })
    const name = await text(detail.locator('[data-test="assist-name"]'))
    assert(name.length > 0, 'the friend is named')
    await page.waitForTimeout(1300)
    // An absence cannot be awaited, so the journey lets 1.3 seconds pass with the popup open
    // before it looks for an early guide check.
    assert((await requests(page, '/user/noviceGuide/getUserNoviceGuide')).length === 0, 'no guide check while the popup is up')
    await shot('27-free-order-assist')
    await detail.locator('[data-test="assist"]').dblclick()
    await toastSeen(page, '助力成功！')
    await popup.waitFor({ state: 'hidden' })
    const assists = (await requests(page, '/activity/activityTask/getTaskDetail')).map((r) => r.query)
    // The double tap must leave a single assist in the log, carrying the activity id from the link
    // as a string.
    assert(assists.length === 1 && assists[0].activityConfigId === FREE_ORDER, `one assist: ${JSON.stringify(assists)}`)
    // The guide check may start a moment after the popup closes, so its count is polled. The test
    // is for exactly one call, so two sent together would run into the timeout.
    await page.waitForFunction(() => window.__fake.requestsTo('/user/noviceGuide/getUserNoviceGuide').length === 1)
  },
}
