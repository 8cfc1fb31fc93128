/*
 * Takes one signed-in user through creating an invitation envelope: fill the form, confirm the
 * payment, arrive on the detail route. The steps build on one another, since the confirmation
 * shows the total of what was typed and confirming is what opens the detail page. The outcome is
 * checked both in the rendered text and in the creation request that went out.
 */
import { assert, openSeeded, recordToasts, settled, visiblePage, waitForRoute, requests } from '../helpers.mjs'

const FORM = 'pagesA/InvitationRedEnvelope/InvitationRedEnvelope'
const DETAIL = 'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2'
/**
 * Removes all whitespace, so line breaks and gaps in the markup cannot upset an exact comparison.
 */
const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'three normal envelopes of 2 yuan: 6.00 on the form, 6 in the confirmation, "确认" opens the new envelope'({ page, base, shot }) {
    const form = await openSeeded(page, base, { openAll: true, userInfo: { token: 'fake-token-42', userId: 42, nickName: '用户0042' } }, `${FORM}?productId=5300&productType=2`, FORM)
    await recordToasts(page)
    await form.locator('[data-test="sum"]').pressSequentially('3')
    await form.locator('[data-test="amount"]').pressSequentially('2')
    await form.locator('[data-test="total"]').getByText('6.00').waitFor()
    await shot('60-envelope-form')

    await form.locator('[data-test="submit"]').click()
    const pay = page.locator('[data-test="pay"]:visible')
    await pay.waitFor()
    // 3 envelopes of 2 yuan make 6; the form prints that as 6.00, the confirmation as a bare 6.
    assert((await text(pay.locator('[data-test="pay-total"]'))) === '¥6', 'the confirmation shows 6')
    assert((await text(pay.locator('[data-test="pay-balance"]'))) === '账户余额：¥108.50', 'the withdrawable balance')
    await page.waitForTimeout(300)
    await shot('60-envelope-confirm')

    await pay.locator('[data-test="pay-ok"]').click()
    await waitForRoute(page, DETAIL)
    const created = await requests(page, '/activity/activity/create')
    // amount and sum travel as the typed strings while type is a number, so strict equality needs
    // exactly these types. The length of 1 also rules out a double submission.
    assert(created.length === 1 && created[0].body.amount === '2' && created[0].body.sum === '3' && created[0].body.type === 2, `one creation, got ${JSON.stringify(created)}`)
    assert(page.url().includes('activityId=') && page.url().includes('redEnvelopeType=0'), 'the detail route with the new envelope')
    await settled(page, 300)
    await visiblePage(page).locator('[data-test="share"]').waitFor()
    await shot('60-envelope-created')
  },
}
