/*
 * Two journeys: claiming a prize from the winnings list, and the rules page with its tap areas,
 * leaderboard and poster. The claim moves through states that share one button, which submits a
 * draft and leads back once the claim is in review; the list must then show the new state. The
 * rules page is measured with its pictures removed and then reloaded to get them back. Both begin
 * with the same seeded login.
 */
import { assert, hasCount, openApp, recordToasts, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
const login = { openAll: true, '&productType': 'unionLotto', userInfo: { token: 'e2e-token', userId: 42, nickName: '幸运星' } }
/**
 * The double slash is part of the address under which the claims are looked up, so the string must
 * stay exactly as it is.
 */
const SUBMIT = '/user/userTicketExtraBouns//submitApply'
const CLAIM = 'pagesC/ClaimPrize/ClaimPrize'
const RULES = 'pagesC/ClaimPrizeRules/ClaimPrizeRules'
// a small JPEG header is enough for the upload
const PICTURE = { name: 'ticket.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70, 0, 1]) }

export const journeys = {
  async 'my winnings to the claim form: filled in, a picture uploaded, "确定" tapped twice, in review, back to "查看"'({ page, base, shot }) {
    await seed(page, login)
    await openApp(page, base, 'pagesB/myWinningV2/myWinningV2')
    await waitForRoute(page, 'pagesB/myWinningV2/myWinningV2')
    await recordToasts(page)
    const win = visiblePage(page)
    const claim = win.locator('[data-test="ticket"]').first().locator('[data-test="claim"]')
    assert((await claim.textContent()).trim() === '领取奖励', 'the first ticket can be claimed')
    await claim.click()

    await waitForRoute(page, CLAIM)
    const form = visiblePage(page)
    await form.locator('[data-test="commit"]').waitFor()
    assert((await form.locator('[data-test="commit"]').textContent()).trim() === '提交', 'a draft says 提交')
    await form.locator('[data-test="name"] input').fill('张三')
    // This number is to be refused: the first tap on the button ends in the format message, and
    // the claim goes out only after it is changed to 13800138000.
    await form.locator('[data-test="phone"] input').fill('12800138000')
    await form.locator('[data-test="address"] input').fill('北京市朝阳区建国路88号')
    await form.locator('[data-test="photo"] input[type="file"]').setInputFiles(PICTURE)
    await form.locator('[data-test="photo"] .van-uploader__preview').waitFor()
    // The preview shows as soon as a picture is chosen, while the mask lies over it during the
    // upload. Submitting before the mask is gone could send the claim without the address of the
    // picture.
    await form.locator('[data-test="photo"] .van-uploader__mask').waitFor({ state: 'detached', timeout: 5000 })
    await form.locator('[data-test="commit"]').click()
    await toastSeen(page, /手机格式错误！/)
    await form.locator('[data-test="phone"] input').fill('13800138000')
    await form.locator('[data-test="commit"]').click()
    const dialog = page.locator('.notice-dialog:visible')
    await dialog.waitFor()
    assert((await dialog.locator('.notice-dialog__message').textContent()).trim() === '是否提交领奖信息？', 'the confirmation')
    await settled(page)
    await shot('39-claim-confirm')
    // Tapped twice in quick succession; the count of requests below must still be one.
    await dialog.locator('.notice-dialog__btn', { hasText: '确定' }).dblclick()
    // The new state is awaited before the requests are counted, so the claim has been answered by
    // then.
    await form.locator('[data-test="status"]', { hasText: '审核中' }).waitFor()
    await toastSeen(page, /操作成功！/)
    const sent = await page.evaluate((p) => window.__fake.requestsTo(p).map((r) => r.body), SUBMIT)
    assert(sent.length === 1, `one claim for the double tap, not ${sent.length}`)
    // A first claim carries a null `id`, the corrected phone number and an uploaded picture
    // address, not the local file name.
    assert(sent[0].id === null && sent[0].userPhone === '13800138000' && /\/upload\//.test(sent[0].mockBetImg), 'the claim as filled in')
    assert((await form.locator('[data-test="commit"]').textContent()).trim() === '返回', 'in review the button goes back')
    // Read from the element's property, which tells whether the field can really be edited.
    assert(await form.locator('[data-test="name"] input').evaluate((el) => el.readOnly), 'in review the form is read-only')
    // Dialog and toast fade out in their own time; both have to be gone before the shot and before
    // the button beneath is used.
    await dialog.waitFor({ state: 'hidden' })
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden', timeout: 5000 })
    await settled(page)
    await shot('39-claim-in-review')

    await form.locator('[data-test="commit"]').click()
    await waitForRoute(page, 'pagesB/myWinningV2/myWinningV2')
    // The list is looked up again after going back, and the first ticket must now hold the
    // "claimed" control in place of the claim button.
    const claimed = visiblePage(page).locator('[data-test="ticket"]').first().locator('[data-test="claimed"]')
    await claimed.waitFor()
    assert((await claimed.textContent()).trim() === '查看', 'the ticket now says 查看')
  },

  async 'the claim rules page: fixed tap areas, the leaderboard, the share overlay and the poster saved'({ page, base, shot }) {
    await seed(page, login)
    await openApp(page, base, RULES)
    await waitForRoute(page, RULES)
    await recordToasts(page)
    const rules = visiblePage(page)
    const rows = rules.locator('[data-test="rank-row"]')
    await rows.first().waitFor()
    await hasCount(rows, 5, 'five on the leaderboard')
    // Shown as text, the nickname reads back with its tags. Had it been put in as markup,
    // textContent would give just "x" and the next check would find a `b` element.
    assert((await rows.nth(1).locator('[data-test="nick"]').textContent()) === '<b>x</b>', 'a nickname is shown as text')
    assert((await rows.nth(1).locator('b').count()) === 0, 'no markup from a nickname')
    // the tap areas keep their places without any picture
    await rules.locator('img').evaluateAll((imgs) => imgs.forEach((i) => i.removeAttribute('src')))
    // Sizes are given on a base 750 units wide and the page is 390 px wide, so one unit is 0.52
    // px: the card of 710 × 992 units measures about 369.2 × 515.8 px.
    const unit = 390 / 750
    const card = await rules.locator('.rules-card').boundingBox()
    const bet = await rules.locator('[data-test="mscy"]').boundingBox()
    const share = await rules.locator('[data-test="open-share"]').boundingBox()
    // Allows for rounding of positions to pixels.
    const near = (a, b) => Math.abs(a - b) < 1.5
    assert(near(card.width, 710 * unit) && near(card.height, 992 * unit), 'the rules picture keeps its size')
    // The area is 312 × 52 px, starts 28.6 px in from the card's left edge, and has its top 52 px
    // above the card's bottom, so it ends flush with it.
    assert(near(bet.width, 600 * unit) && near(bet.height, 100 * unit) && near(bet.x - card.x, 55 * unit) && near(card.y + card.height - bet.y, 100 * unit), 'the bottom area')
    // Starts at the card's left edge, 180 units (93.6 px) below its top, and is 208 px wide.
    assert(near(share.width, 400 * unit) && near(share.x, card.x) && near(share.y - card.y, 180 * unit), 'the left area')
    // Brings back the pictures taken out for the measuring. The reload starts a new document, so
    // the toast recording has to be set up again too.
    await page.reload()
    await waitForRoute(page, RULES)
    await recordToasts(page)
    await visiblePage(page).locator('[data-test="rank-row"]').first().waitFor()
    await settled(page)
    await shot('39-claim-rules')
    await visiblePage(page).locator('[data-test="board"]').scrollIntoViewIfNeeded()
    await shot('39-claim-rules-board')

    await visiblePage(page).locator('[data-test="open-share"]').click()
    const overlay = page.locator('[data-test="share-overlay"]')
    await overlay.waitFor()
    // `complete` is also true for a picture that failed to load; a natural width above zero rules
    // that out.
    await page.waitForFunction(() => [...document.querySelectorAll('[data-test="share-overlay"] img')].every((i) => i.complete && i.naturalWidth > 0))
    await shot('39-claim-rules-share')
    // no messenger here: the share fails quietly and the overlay stays
    await overlay.locator('[data-test="share-friend"]').click()
    // A failed share gives no sign to wait for, so a fixed pause leaves time for the overlay to
    // close if it were going to.
    await page.waitForTimeout(300)
    assert(await overlay.isVisible(), 'a failed share keeps the overlay')
    await overlay.locator('[data-test="save-poster"]').click()
    await toastSeen(page, /图片保存成功/)
    // Saving closes the overlay, unlike the failed share; it must be out of the document before
    // the area beneath it is tapped.
    await overlay.waitFor({ state: 'detached' })

    await visiblePage(page).locator('[data-test="mscy"]').click()
    await waitForRoute(page, 'pages/new/new')
    await page.locator('text=参与模拟投注赢大奖').first().waitFor()
  },
}
