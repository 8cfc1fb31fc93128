/*
 * Takes a user at step 0 from the publish tab through the guided walkthrough, where a first model
 * is made and then refined with a second data set. Leaving the walkthrough raises a dialog that
 * leads to the publishing entry page and on to the designer. The app is then opened afresh on the
 * benefits page with step 3 stored, to check which rewards count as done. The step lives in
 * localStorage, which the fake reads, so it links the two halves.
 */
import { assert, hasCount, openApp, recordToasts, requests, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const GUIDE = 'pagesC/guide/guide1'
const ENTRY = 'pagesB/releaseB/index'
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'a new user from the publish item through the walkthrough to the designer, then the benefits page'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: { token: 'fake-token-42', userId: 42, nickName: '用户0042' } })
    // the fake starts this user at step 0
    await page.addInitScript(() => {
      // Init scripts run again at each page load. The flag in sessionStorage outlives a reload, so
      // the step is set to 0 just once and the 3 written later is still there when the app is
      // opened a second time.
      if (!sessionStorage.getItem('stepSeeded')) {
        sessionStorage.setItem('stepSeeded', '1')
        localStorage.setItem('fake:stepNum', '0')
      }
    })
    await openApp(page, base, 'pages/new/new')
    await waitForRoute(page, 'pages/new/new')
    await visiblePage(page).locator('[data-test="tab-2"]').click()

    await waitForRoute(page, GUIDE)
    const guide = visiblePage(page)
    await guide.locator('[data-test="luck-number"]').getByText('07').waitFor()
    await settled(page, 200)
    await shot('55-walkthrough-lucky-number')

    await guide.locator('[data-test="go-one"]').click()
    await guide.locator('[data-test="layer-1"] [data-test="rate"]').getByText('18%').waitFor()
    // Checks the first red ball alone: '02' shows the padding to two digits.
    assert((await guide.locator('[data-test="layer-1"] [data-test="ball-red"]').first().textContent()).trim() === '02', 'numbers ascending, two digits')
    await settled(page, 200)
    await shot('55-walkthrough-first-model')

    await guide.locator('[data-test="next-post"]').click()
    await guide.locator('[data-test="layer-2"]').waitFor()
    await guide.locator('[data-test="data-set-2"]').click()
    // The formula has to show the new data set before it is confirmed, since the request below is
    // built from that choice.
    await guide.locator('[data-test="formula"]').getByText('历史同期开奖号码').waitFor()
    await settled(page, 200)
    await shot('55-walkthrough-data-sets')
    await guide.locator('[data-test="confirm"]').click()
    await guide.locator('[data-test="layer-3"] [data-test="new-rate"]').getByText('31%').waitFor()
    const refined = (await requests(page, '/bigLotto/product/productGenerate')).at(-1).body
    // The formula joins the names in braces with a plus sign. productId must be present too: a
    // refinement refers to a model that already exists.
    assert(refined.templateFormula === '{生肖幸运数字}+{2023年同期大乐透开奖号码}' && refined.productId, `the refinement ${JSON.stringify(refined)}`)
    await settled(page, 200)
    await shot('55-walkthrough-optimised')

    // The back button does not leave at once: it brings up a dialog, and the button in it opens
    // the entry page.
    await guide.locator('[data-test="guide-back"]').click()
    const dialog = page.locator('.notice-dialog:visible')
    await dialog.getByText('鉴于您的卓越表现').waitFor()
    await page.waitForTimeout(300)
    await shot('55-walkthrough-leave-dialog')
    await dialog.getByText('试试看吧').click()

    await waitForRoute(page, ENTRY)
    // One page host means that the walkthrough is no longer underneath, so there is nothing to go
    // back to.
    await hasCount(page.locator('.page-host'), 1, 'the entry page alone on the stack')
    const entry = visiblePage(page)
    await entry.locator('[data-test="titlebar-home"]').waitFor()
    assert((await text(entry.locator('[data-test="titlebar-title"]'))) === '去赚钱', 'the entry page title')
    await settled(page, 200)
    await shot('55-publishing-entry')
    await entry.locator('[data-test="entry-create"]').click()
    await page.locator('.van-action-sheet:visible').getByText('新手模式').click()
    await waitForRoute(page, 'pagesB/releaseB/createModel')
    // The choice of mode reaches the designer through the query: '新手模式' becomes createType=0.
    assert((await page.evaluate(() => location.hash)) === '#/pagesB/releaseB/createModel?createType=0', 'the designer in the novice mode')

    // the step 3 reported by the walkthrough marks the free promotion done
    await page.evaluate(() => localStorage.setItem('fake:stepNum', '3'))
    // A fresh start, so that the app works from the step just written to storage.
    await openApp(page, base, 'pagesC/guide/guide0')
    await waitForRoute(page, 'pagesC/guide/guide0')
    const benefits = visiblePage(page)
    await benefits.locator('[data-test="voucher-title"]').getByText('订阅抵扣礼券(1张)').waitFor()
    await benefits.locator('[data-test="exposure-button"]').getByText('已完成').waitFor()
    assert((await text(benefits.locator('[data-test="first-pay-button"]'))) === '去使用', 'the first top-up still open')
    assert((await requests(page, '/user/user/updateTipStatus')).length === 1, 'the tip reported seen')
    await settled(page, 200)
    await shot('55-benefits')
    await recordToasts(page)
    await benefits.locator('[data-test="benefits-share"]').click()
    // The browser has no messenger to share to, so the tap ends in a toast.
    await toastSeen(page, /未安装微信/)
  },
}
