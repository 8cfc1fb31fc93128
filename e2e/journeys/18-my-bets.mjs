/*
 * Follows tickets from their two sources, the bet sheet and the one-click bet, to the my bets list
 * and on to the picture viewer. The tickets read from the fake after each save, saved and quick,
 * supply the titles, sums and ids that later steps expect, so those steps cannot be moved ahead of
 * the saves. The list is visited twice, once straight after the one-click bet and once through the
 * My tab. The last part reloads the app, which discards the saved tickets, and so uses ids written
 * out in the link.
 */
import { assert, openApp, recordToasts, seed, settled, toastSeen, visiblePage, waitForRoute } from '../helpers.mjs'

const HOME = 'pages/index/index'
const TAB = 'pages/new/new'
const MY = 'pages/my/my'
const DETAIL = 'pagesA/newInfo/newInfo'
const BETS = 'pagesB/myBets/myBets'
const VIEWER_PAGE = 'pagesB/lottery/lottery'
const VIEWER = { token: 'fake-token-42', userId: 42 }

/** The picture of the viewer has loaded and is a real picture. */
async function pictureLoaded(viewer) {
  const pic = viewer.locator('[data-test="picture"]')
  await pic.waitFor()
  // Polls for about three seconds. An image that failed to load also counts as complete but has a
  // natural width of 0, so it keeps the loop going and ends in the error instead of passing.
  for (let i = 0; i < 30; i++) {
    const w = await pic.evaluate((img) => (img.complete ? img.naturalWidth : 0))
    if (w > 0) return pic.getAttribute('src')
    await viewer.page().waitForTimeout(100)
  }
  throw new Error('the ticket picture did not load')
}

/**
 * Returns at once with whatever is there, even an empty array, and does not trim; callers wait for
 * the cards first.
 */
const texts = (scope, test) => scope.locator(`[data-test="${test}"]`).allTextContents()

export const journeys = {
  async 'a ticket saved on the bet sheet and one of the one-click bet are listed on my bets with their sums; it opens in the viewer; a shared link with two ids opens the merged card'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: VIEWER })
    await openApp(page, base)
    await waitForRoute(page, HOME)

    // the bet sheet of the newest bigLotto model: its prediction as one single bet, saved
    await visiblePage(page).locator('[data-test="recommended-item"]').first().click()
    await waitForRoute(page, DETAIL)
    const detail = visiblePage(page)
    await detail.locator('[data-test="pick-red"] .prediction-ball').first().waitFor()
    await settled(page)
    await detail.locator('[data-test="bet"]').click()
    const sheet = detail.locator('[data-test="bet-sheet"]')
    await sheet.waitFor()
    await page.waitForTimeout(400)
    await sheet.locator('[data-test="bet-confirm"]').click()
    await detail.locator('[data-test="ticket-bar"]').waitFor()
    // Takes the first ticket of the store as the one just saved, so nothing may have been stored
    // before this point.
    const [saved] = await page.evaluate(() => window.__fake.tickets.all())
    assert(saved && saved.resultNum === 1 && saved.multipleNum === 1, `one single ticket saved: ${JSON.stringify(saved)}`)

    // the one-click bet of the Subscriptions tab: one model's prediction saved as a ticket, then my bets open by themselves
    await detail.locator('[data-test="nav-bar"]').click()
    await waitForRoute(page, HOME)
    await visiblePage(page).locator('[data-test="tab-1"]').click()
    await waitForRoute(page, TAB)
    const tab = visiblePage(page)
    await tab.locator('[data-test="card"]').first().waitFor()
    await settled(page)
    await tab.locator('[data-test="one-click"]').click()
    const oneClick = tab.locator('[data-test="one-click-sheet"]')
    await oneClick.waitFor({ state: 'visible' })
    await page.waitForTimeout(350)
    const row = oneClick.locator('[data-test="one-click-row"]').first()
    // Read before the bet, while the sheet is still open. The row is simply the first one, so
    // later checks use this title rather than a fixed name.
    const quickTitle = (await row.locator('.one-click-title').textContent()).trim()
    await row.click()
    await oneClick.locator('[data-test="one-click-go"]').click()
    await waitForRoute(page, BETS)
    // Two tickets are stored by now; the one whose id differs from the first is the one-click
    // ticket.
    const quick = (await page.evaluate(() => window.__fake.tickets.all())).find((t) => t.id !== saved.id)
    assert(quick && quick.productInfo.title === quickTitle, `the one-click ticket: ${JSON.stringify(quick)}`)
    // Face value is 2 yuan × bets × multiplier. The bet sheet's ticket, with 1 and 1, gives the ¥2
    // expected at its place in the list below.
    const quickFace = `面额： ¥${2 * quick.resultNum * quick.multipleNum}`
    const afterQuick = visiblePage(page)
    // Index 8 is the ninth card. It exists only once the list shows the newest ticket, so waiting
    // for it also waits for a complete list.
    await afterQuick.locator('[data-test="ticket-card"]').nth(8).waitFor()
    await settled(page)
    const quickCard = afterQuick.locator('[data-test="ticket-card"]').nth(8)
    const quickSums = [await quickCard.locator('[data-test="ticket-title"]').textContent(), await quickCard.locator('[data-test="ticket-bets"]').textContent(), await quickCard.locator('[data-test="ticket-face"]').textContent()]
    assert(JSON.stringify(quickSums) === JSON.stringify([quickTitle, `注数：${quick.resultNum}`, quickFace]), `the one-click card: ${quickSums}`)
    await quickCard.scrollIntoViewIfNeeded()
    await shot('18-my-bets-one-click')
    await afterQuick.locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, TAB)

    // my bets from the My tab
    await visiblePage(page).locator('[data-test="tab-4"]').click()
    await waitForRoute(page, MY)
    await visiblePage(page).locator('.my-grid-item', { hasText: '我的投注' }).click()
    await waitForRoute(page, BETS)
    const bets = visiblePage(page)
    await bets.locator('[data-test="ticket-card"]').first().waitFor()
    // Waited for apart from the cards, since a card being there does not mean the reminder has
    // been drawn.
    await bets.locator('[data-test="reminder"]').waitFor()
    await settled(page)
    const titles = await texts(bets, 'ticket-title')
    // Numbered by position and used only in the failure message of the face value check.
    const sums = (await texts(bets, 'ticket-bets')).map((b, i) => `${b} ${i}`)
    const faces = await texts(bets, 'ticket-face')
    // the seven tickets the fake's user starts with, then the one saved on the bet sheet and the one-click one
    assert(titles.length === 9 && titles[7] === saved.productInfo.title && titles[8] === quickTitle, `cards: ${titles}`)
    // Position matters: the saved ticket must be eighth and the one-click ticket ninth, whose
    // amount comes from its own record.
    assert(JSON.stringify(faces) === JSON.stringify(['面额： ¥2', '面额： ¥90', '面额： ¥48', '面额： ¥3', '面额： ¥15', '面额： ¥8', '面额： ¥45', '面额： ¥2', quickFace]), `face values: ${faces} (${sums})`)
    const pool = (await bets.locator('[data-test="pool"]').textContent()).trim()
    assert(pool === '奖池滚存：10.12亿', `pool: ${pool}`)
    // Accepts any number of models; only the wording around it is fixed.
    assert(/^你有\d+个订阅的AI模型还未投注$/.test((await bets.locator('[data-test="reminder-text"]').textContent()).trim()), 'the reminder')
    await shot('18-my-bets')
    await bets.locator('[data-test="ticket-card"]').nth(7).scrollIntoViewIfNeeded()
    await shot('18-my-bets-saved-ticket')

    // "票据" of the saved ticket: its picture in the viewer
    await bets.locator('[data-test="ticket-card"]').nth(7).locator('[data-test="ticket-lottery"]').click()
    await waitForRoute(page, VIEWER_PAGE)
    const viewer = visiblePage(page)
    const src = await pictureLoaded(viewer)
    // The picture's file name is the ticket's id, which ties the eighth card to the ticket saved
    // at the start.
    assert(src.endsWith(`/ticket/${saved.id}.png`), `the saved ticket's picture: ${src}`)
    assert((await viewer.locator('[data-test="title"]').textContent()) === '查看票据', 'title of one ticket')
    const asked = await page.evaluate(() => window.__fake.requestsTo('/bigLotto/userTicket/generateImages').map((r) => r.body))
    // Saving asks for pictures as well, so only the last logged request belongs to opening the
    // viewer.
    assert(JSON.stringify(asked.at(-1)) === JSON.stringify({ ticketIds: [saved.id], type: 0 }), `picture asked: ${JSON.stringify(asked)}`)
    await settled(page)
    await shot('18-viewer-one-ticket')
    // no messenger in a browser: said plainly (the album's answer about the card's picture may follow at once)
    await recordToasts(page)
    await viewer.locator('[data-test="share"]').click()
    await toastSeen(page, /^未安装微信$/)

    // a shared card with two ids, opened afresh (the fake starts again too): the merged picture, the home icon
    await page.goto(`${base}#/${VIEWER_PAGE}?channelId=7&pType=bigLotto&ticketId=520601,2000021`)
    // Going to an address that differs only after the # does not load the document again; the
    // reload makes the app start afresh on the shared link.
    await page.reload()
    await waitForRoute(page, VIEWER_PAGE)
    const shared = visiblePage(page)
    const merged = await pictureLoaded(shared)
    // The comma between the ids in the link becomes a hyphen in the merged picture's name, in the
    // same order.
    assert(merged.endsWith('/ticket/520601-2000021.png'), `the merged picture: ${merged}`)
    assert((await shared.locator('[data-test="title"]').textContent()) === '合并彩票', 'title of a merged card')
    assert((await shared.locator('[data-test="title-icon"]').getAttribute('class')).includes('wap-home-o'), 'the home icon')
    await settled(page)
    await shot('18-viewer-shared-two')
  },
}
