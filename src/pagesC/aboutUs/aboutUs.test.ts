/*
 * Checks the about page through the harness and its link builder directly. The page case sets the
 * app id, opens the page and compares the rendered link with the addresses handed to the openUrl
 * service, in click order. The table case calls the builder alone, to pin its encoding.
 */
import { describe, expect, it } from 'vitest'
import { bootApp } from '@test/harness'
import { settings } from '@/config'
import { miniProgramLink } from './aboutUs'

describe('about us', () => {
  it('the first button links to the mini-program\'s home page, the second opens the web site', async () => {
    const app = await bootApp()
    // Set after boot but before the page opens, so the id is in place when the link is rendered.
    app.globals.$jumpToAppId = 'wx3b8f60d1c2e4a957'
    const page = (await app.open('pagesC/aboutUs/aboutUs'))!
    expect(page.findAll('.about-us-btn').map((b) => b.textContent)).toEqual(['打开小程序', '打开小程序'])
    expect(page.find('[data-test="mini-program"]')!.getAttribute('href')).toBe('weixin://dl/business/?appid=wx3b8f60d1c2e4a957&path=pages%2Findex%2Findex')
    await page.click('[data-test="mini-program"]')
    await page.click('[data-test="site"]')
    expect(app.services.openUrl.opened).toEqual(['weixin://dl/business/?appid=wx3b8f60d1c2e4a957&path=pages%2Findex%2Findex', settings.siteBase])
  })

  // An empty id still gives a well-formed link, and both parts are encoded: a&b becomes a%26b, so
  // it cannot start a new query parameter.
  it.each([
    ['wx1', 'pages/index/index', 'weixin://dl/business/?appid=wx1&path=pages%2Findex%2Findex'],
    ['', 'pages/index/index', 'weixin://dl/business/?appid=&path=pages%2Findex%2Findex'],
    ['a&b', 'x?y', 'weixin://dl/business/?appid=a%26b&path=x%3Fy'],
  ])('the link for %j and %j', (appid, path, link) => {
    expect(miniProgramLink(appid, path)).toBe(link)
  })
})
