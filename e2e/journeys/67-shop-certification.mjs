/*
 * Certifies a shop from an empty form to the state under review, then looks at the list of invited
 * shops. The form needs its text fields, a region and three photos before it is submitted; the
 * photos are drawn on the spot, so no image files are required. After the submission the inputs
 * must be locked. The hub is the starting point of both halves and is opened by its address each
 * time.
 */
import { assert, hasCount, openApp, recordToasts, seed, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const me = { token: 'fake-token-67', userId: 67, nickName: '门店老板' }
const CERT = 'pagesC/storeCertification/storeCertification'
const HUB = 'pagesC/myStore/myStore'
const PERF = 'pagesC/InvitePerformance/InvitePerformance'

/**
 * Makes a 400 x 300 JPEG of one colour on a canvas in the page and returns it in the form that
 * setFiles takes. The part of the data URL after the comma is base64, which Node decodes into the
 * buffer. The hue goes in as an argument because the callback cannot reach variables of this
 * module.
 */
async function photo(page, hue) {
  const data = await page.evaluate((h) => {
    const c = document.createElement('canvas')
    c.width = 400
    c.height = 300
    const g = c.getContext('2d')
    g.fillStyle = `hsl(${h}, 70%, 55%)`
    g.fillRect(0, 0, 400, 300)
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]
  }, hue)
  return { name: `shop-${hue}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(data, 'base64') }
}

export const journeys = {
  async 'certify a shop with its region and three photos, see it under review, then the hub and the invited shops'({ page, base, shot }) {
    await seed(page, { userInfo: me })
    await openApp(page, base, HUB)
    await waitForRoute(page, HUB)
    await recordToasts(page)
    await page.waitForTimeout(400)
    await shot('67-shop-hub')
    await visiblePage(page).locator('[data-test="certify"]').click()
    await waitForRoute(page, CERT)
    const view = visiblePage(page)
    await view.locator('[data-test="submit"]', { hasText: '提交审核' }).waitFor()
    await view.locator('[data-test="shopName"] input').fill('幸运彩票南山店')
    await view.locator('[data-test="shopContact"] input').fill('陈先生')
    await view.locator('[data-test="shopPhoneNum"] input').fill('13912345678')
    await view.locator('[data-test="addressLine1"] textarea').fill('科技园南路88号')
    await view.locator('[data-test="region"]').click()
    // Confirming without touching the columns takes the picker's preselected region, which the
    // label below must then show.
    await page.locator('.van-picker__confirm').click()
    assert((await view.locator('[data-test="region"]').textContent()).trim() === '北京市 北京市 东城区', 'the region label')
    let hue = 10
    for (const f of ['shopAppearancePic', 'shopInteriorPic', 'shopLicensePic']) {
      // The wait for the file chooser is started before the click; the other way round, the event
      // could fire with nobody listening.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), view.locator(`[data-test="${f}"] [data-test="add"]`).click()])
      await chooser.setFiles(await photo(page, hue))
      // The hues come out as 10, 120 and 230, so the three photos differ in colour and in file
      // name.
      hue += 110
      // Waiting for the preview makes sure that this photo has arrived before the next field is
      // opened.
      await view.locator(`[data-test="${f}"] .van-uploader__preview-image img`).waitFor()
    }
    await shot('67-certification-filled')
    await view.locator('[data-test="submit"]').click()
    await toastSeen(page, /提交成功，已进入审核/)
    await view.locator('[data-test="state"]', { hasText: '当前信息正在审核中' }).waitFor()
    // readOnly is read as a property of the input element, so it reflects the live state. The wait
    // for the review notice comes first because the lock belongs to that state.
    assert(await view.locator('[data-test="shopName"] input').evaluate((i) => i.readOnly), 'the inputs are locked under review')
    await page.waitForTimeout(600)
    await shot('67-certification-under-review')

    await openApp(page, base, HUB)
    await waitForRoute(page, HUB)
    await visiblePage(page).locator('[data-test="performance"]').click()
    await waitForRoute(page, PERF)
    const perf = visiblePage(page)
    await perf.locator('[data-test="row"]').first().waitFor()
    await shot('67-invited-shops')
    await perf.locator('[data-test="tab-2"]').click()
    // the list of the tab has come once the rows under review are gone
    await perf.locator('[data-test="badge"]', { hasText: '审核中' }).waitFor({ state: 'detached' })
    await perf.locator('[data-test="row"]', { hasText: '已获奖励' }).waitFor()
    // The rows of the former tab are gone by now, so the two counted belong to the certified tab.
    await hasCount(perf.locator('[data-test="row"]'), 2, 'the certified tab shows two shops')
    await shot('67-invited-shops-certified')
  },
}
