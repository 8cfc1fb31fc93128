/*
 * Covers the older sign-in page: the sign-in on opening, the week strip, the pop-up calendar and
 * the ledger of make-up cards. The user starts with two cards, and a make-up can be done from the
 * strip and from the calendar. The strip part runs only if this week has a missed day, so the
 * number of cards left is tracked along the way. The two places send the date in different
 * formats, and both are checked.
 */
import { assert, hasCount, openApp, recordToasts, requests, seed, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const PAGE = 'pagesA/clockIn/clockIn'
const LEDGER = 'pagesA/signature/signature'

const text = async (loc) => ((await loc.textContent()) ?? '').replace(/\s+/g, '')

export const journeys = {
  async 'the older sign-in page: the strip, the pop-up calendar a month on and back, a make-up, then the card ledger'({ page, base, shot }) {
    // user 5609's server answers a fresh sign-in with 0
    await seed(page, { openAll: true, userInfo: { token: 'fake-token-5609', userId: 5609, nickName: '用户5609' } })
    await openApp(page, base, PAGE)
    await waitForRoute(page, PAGE)
    await recordToasts(page)
    const view = visiblePage(page)
    await view.locator('[data-test="card-count"]').getByText('补签卡数量 2 张').waitFor()
    const logs = (await requests(page, '/collect/behavior/saveLog')).map((r) => r.body.behaviorType)
    // Both log types must be present; their order and any further entries do not matter.
    assert(logs.includes(0) && logs.includes(15), `the two sign-in logs, got ${JSON.stringify(logs)}`)
    await hasCount(view.locator('[data-date]'), 7, 'seven strip days')
    assert((await view.locator('[data-test="strip-name"]').allTextContents()).includes('今天'), 'today in the strip')
    await view.locator('[data-test="task-3"]').waitFor()
    await page.waitForTimeout(300)
    await shot('69-older-sign-in')

    // a make-up from the strip when this week has a missed day
    const stripMakeUp = view.locator('[data-test="strip-make-up"]')
    // Keeps the later checks right on both paths: 2, 1, 0 when the strip offers a make-up,
    // otherwise 2, 1.
    let cards = 2
    if ((await stripMakeUp.count()) > 0) {
      await stripMakeUp.first().click()
      const dialog = page.locator('.van-dialog:visible')
      await dialog.getByText('是否要补签该天签到？').waitFor()
      // exact keeps the click from hitting a longer text that merely contains these characters.
      await dialog.getByText('确定', { exact: true }).click()
      await toastSeen(page, /^补签成功！$/)
      cards -= 1
      await view.locator('[data-test="card-count"]').getByText(`补签卡数量 ${cards} 张`).waitFor()
      const sent = await requests(page, '/user/signIn/insertSignIn')
      assert(/^\d{4}-\d{2}-\d{2}$/.test(sent.at(-1).query.date), `a strip make-up sends yyyy-mm-dd, got ${JSON.stringify(sent)}`)
    }

    await view.locator('[data-test="open-calendar"]').click()
    const label = view.locator('[data-test="month-nav-label"]')
    await label.waitFor()
    // Remembers the current month's label, which the return at the end is compared with.
    const shown = await text(label)
    await view.locator('[data-test="month-next"]').click()
    await page.waitForTimeout(300)
    const next = await text(label)
    assert(next !== shown && /^\d{4}年\d{2}月$/.test(next), `a month on: ${shown} → ${next}`)
    await shot('69-calendar-next-month')
    await view.locator('[data-test="month-prev"]').click()
    // Starting one month ahead, two steps back land on the month before the current one: from May
    // to June, then May, then April. That month is wholly past, so the search for a missed day
    // does not depend on today's date.
    await view.locator('[data-test="month-prev"]').click()
    await page.waitForTimeout(300)
    const missed = view.locator('[data-test="calendar-pop"] [data-test="make-up"]')
    await missed.first().waitFor()
    await missed.first().click()
    await page.locator('.van-dialog:visible').getByText('确定', { exact: true }).click()
    await toastSeen(page, /^补签成功！$/)
    cards -= 1
    const sent = await requests(page, '/user/signIn/insertSignIn')
    // The first pattern allows one or two digits, the second refuses a leading zero: a month and
    // day sent as 4-7 pass, 04-07 fails, and 10-12 passes as well.
    assert(/^\d{4}-\d{1,2}-\d{1,2}$/.test(sent.at(-1).query.date) && !/-0\d/.test(sent.at(-1).query.date), `a pop-up make-up without leading zeros, got ${sent.at(-1).query.date}`)
    await page.waitForTimeout(300)
    await shot('69-calendar-made-up')
    // A single click returns from the previous month to the current one.
    await view.locator('[data-test="month-back"]').click()
    assert((await text(label)) === shown, 'back to this month')
    await view.locator('[data-test="calendar-close"]').click()
    // With the calendar closed, the page itself must show the card taken by the make-up in the
    // calendar.
    await view.locator('[data-test="card-count"]').getByText(`补签卡数量 ${cards} 张`).waitFor()

    await view.locator('[data-test="card-count"]').click()
    await waitForRoute(page, LEDGER)
    const ledger = visiblePage(page)
    await ledger.locator('[data-test="row"]').first().waitFor()
    await hasCount(ledger.locator('[data-test="row"]'), 7, 'the month\'s seven movements')
    await ledger.getByText('本月无更多数据，请选择其他月份查看').waitFor()
    await ledger.locator('[data-test="tab-1"]').click()
    await page.waitForTimeout(300)
    // The second tab narrows the month's seven movements to the two where a card was used.
    await hasCount(ledger.locator('[data-test="row"]'), 2, 'the cards used')
    await shot('69-card-ledger')
  },
}
