/*
 * Follows a logged-out visitor from a share link to a news article, and a logged-in user through
 * the home page's popups to the recommendation pages. The first journey checks that the inviter's
 * id is stored, that the article's markup comes out sanitised, and that going back lands on the
 * news list. The second closes the claim reminders in order, then the check-in picture. Both fill
 * storage through the local seed, which has to run before the app is opened.
 */
import { assert, openApp, settled, stored, visiblePage, waitForRoute } from '../helpers.mjs'

const HOME = 'pages/index/index'
const LIST = 'pagesC/xinwenInfo/xinwenInfo'
const ARTICLE = 'pagesB/xinwen/xinwen'
const LOGIN = { token: 'e2e-token', userId: 42, isFirstLogin: false }

// Values the app finds in storage at start (Capacitor keeps them in localStorage in a browser).
function seed(page, values, flags = {}) {
  // An init script runs ahead of the page's own scripts, so the app finds the values at its first
  // read. The function is sent to the browser and sees nothing of this module, which is why values
  // and flags travel as its argument.
  return page.addInitScript(
    ([v, f]) => {
      // The script runs again on each load in the tab. The mark in sessionStorage survives a
      // reload, so the values go in once and whatever the app has stored since is not overwritten.
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      // Values are stored as JSON, flags as plain text: openAll true becomes 'true' under
      // 'CapacitorStorage.openAll', while popups stays 'on' under 'fake:popups'.
      for (const [k, val] of Object.entries(v)) localStorage.setItem('CapacitorStorage.' + k, JSON.stringify(val))
      for (const [k, val] of Object.entries(f)) localStorage.setItem('fake:' + k, val)
    },
    [values, flags],
  )
}


export const journeys = {
  async 'a share link with channelId: the inviter is kept, the new-user picture shows, and a news article reads sanitised'({ page, base, shot }) {
    // No userInfo is seeded, so this visitor is logged out.
    await seed(page, { openAll: true })
    await openApp(page, base, `${HOME}?channelId=777`)
    await waitForRoute(page, HOME)
    const home = visiblePage(page)
    // the landing steps run once their rules are in: the new-user picture comes after the inviter is kept
    await home.locator('[data-test="pop-nike"]').waitFor()
    // Comparing the serialised text fixes the order of the keys too, and shows that the id is kept
    // as the string "777" and not as a number.
    assert(JSON.stringify(await stored(page, 'qrcode')) === '{"id":"777","distributor":""}', `qrcode: ${JSON.stringify(await stored(page, 'qrcode'))}`)
    await settled(page)
    await shot('23-home-invited')
    // Logged out, closing folds the picture to its floating icon.
    await home.locator('[data-test="pop-nike-close"]').click()
    await home.locator('[data-test="pop-reduce"]').waitFor()

    // The ticker's third title is the article with hostile HTML.
    const ticker = home.locator('[data-test="news-info"] [data-test="news-title"]', { hasText: '本期热门模型命中回顾' })
    // force skips Playwright's wait for the element to hold still, which a moving ticker might not
    // pass. first() picks one title should the ticker hold it several times.
    await ticker.first().click({ force: true })
    await waitForRoute(page, ARTICLE)
    const article = visiblePage(page)
    await article.locator('[data-test="article-title"]', { hasText: '本期热门模型命中回顾' }).waitFor()
    const content = article.locator('[data-test="rich-text"]')
    await content.getByText('祝各位彩民好运！').waitFor()
    // innerHTML is read a single time, so the article's text has to be there already; an empty box
    // would pass the next check without proving anything.
    const html = await content.innerHTML()
    assert(!/<script|onerror|onclick|javascript:|<iframe/i.test(html), `unsafe HTML shown: ${html}`)
    // a link in the text is shown, not followed; nothing of the article ran
    await content.getByText('查看命中名单').click()
    await content.getByText('点我查看详情').click()
    // Read after both clicks, so it covers code run on display as well as code run by a tap. The
    // hash check that follows shows that neither click left the page.
    assert((await page.evaluate(() => window.__pwned)) === undefined, `article code ran: ${await page.evaluate(() => window.__pwned)}`)
    assert((await page.evaluate(() => location.hash)).includes(ARTICLE), 'still on the article')
    await article.locator('[data-test="related"] [data-test="news-row"]').first().waitFor()
    await settled(page)
    await shot('23-news-article')

    // Back from the article: the list it opened over, with today's date.
    await article.locator('[data-test="titlebar-back"]').click()
    await waitForRoute(page, LIST)
    const list = visiblePage(page)
    // Index 9 is the tenth row, so the list must hold at least ten before it is checked.
    await list.locator('[data-test="news-row"]').nth(9).waitFor()
    // Two digits as in the header: the 5th gives '05'. The day comes from the clock of the process
    // that runs the journey.
    const day = String(new Date().getDate()).padStart(2, '0')
    assert((await list.locator('[data-test="news-day"]').textContent()) === day, 'date header')
    await settled(page)
    await shot('23-news-list')
  },

  async 'logged in with prizes won: the claim reminders close one by one; the recommendation pages'({ page, base, shot }) {
    await seed(page, { openAll: true, userInfo: LOGIN }, { popups: 'on' })
    // The browser's own permission is replaced by a getter before the app starts, so code that
    // reads it sees notifications as granted.
    await page.addInitScript(() => Object.defineProperty(Notification, 'permission', { get: () => 'granted' }))
    await openApp(page, base)
    await waitForRoute(page, HOME)
    const home = visiblePage(page)
    const lead = home.locator('[data-test="pop-claim-lead"]')
    await lead.waitFor()
    await settled(page)
    await shot('23-home-claim')
    const leads = []
    // The locator is resolved anew at each use, so the same lead yields the next reminder once the
    // one above it is closed. Joining the texts in reading order lets one comparison check wording
    // and sequence together.
    for (let i = 0; i < 3; i++) {
      leads.push((await lead.textContent()).trim())
      await home.locator('[data-test="pop-claim-close"]').click()
    }
    assert(leads.join('|') === '发布的【冷号回补A...】模型喜中|【双色球】模拟投注2024071期喜中|【大乐透】模拟投注24066期喜中', leads.join('|'))
    await lead.waitFor({ state: 'detached' })
    // the check-in picture lay below; it goes with its close mark
    await home.locator('[data-test="pop-checkin"]').waitFor()
    await home.locator('[data-test="pop-checkin-close"]').click()

    await openApp(page, base, 'pagesC/recommend/recommend?type=1')
    await waitForRoute(page, 'pagesC/recommend/recommend')
    const rec = visiblePage(page)
    await rec.locator('[data-test="rec-card"]').nth(3).waitFor()
    await settled(page)
    await shot('23-recommend-like')

    await openApp(page, base, 'pagesC/recommend/recommendUser')
    await waitForRoute(page, 'pagesC/recommend/recommendUser')
    const users = visiblePage(page)
    await users.locator('[data-test="rec-user"]').nth(7).waitFor()
    await users.locator('[data-test="rec-user-follow"]').nth(3).click()
    // The button is found by its mark and position, not by its label, so the same locator still
    // fits after the label has changed to 已关注.
    await users.locator('[data-test="rec-user-follow"]').nth(3).getByText('已关注').waitFor()
    await settled(page)
    await shot('23-recommend-users')
  },
}
