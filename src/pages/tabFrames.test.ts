/*
 * Boots the app through the harness and opens the tab pages to check when they ask the server
 * about an ended promotion, and how their frame holds the tab bar and the publish overlay. Every
 * test boots its own app from the storage it passes, relaunches to one route, then reads the
 * harness's request log or the rendered page. Replies a test scripts are set before the relaunch,
 * so the page's first requests already meet them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { switchTab } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'

beforeAll(async () => {
  await Promise.all([
    import('@/pages/index/index.vue'),
    import('@/pages/new/new.vue'),
    import('@/pages/find/find.vue'),
    import('@/pages/my/my.vue'),
  ])
})

const loggedIn = { userInfo: { token: 't', userId: 1 } }

// The notice's dialog is its own chunk; load it once so the first test sees it at once.
beforeAll(() => import('@/components/popularize/PopularizeDialog.vue'))

describe('promotion-ended check of the Subscriptions, Messages and My tabs', () => {
  const TIP = '/promotion/productFollowRanking/getFirstProductFollowRankingLog'
  // Gives a tab other than `route`, so the test can leave the page and come back to it.
  const other = (route: string) => (route === 'pages/my/my' ? '/pages/find/find' : '/pages/my/my')

  it.each([
    ['pages/new/new', true, 1],
    ['pages/new/new', false, 0],
    ['pages/find/find', true, 1],
    ['pages/find/find', false, 0],
    ['pages/my/my', true, 1],
    ['pages/my/my', false, 0],
  ])('%s, logged in %s: %i asks on each show', async (route, login, asks) => {
    // `openAll` is on in both cases, so the login in storage is the one thing that differs.
    const app = await bootApp({ storage: { openAll: true, ...(login ? loggedIn : {}) } })
    await app.relaunch(route)
    const mine = () => app.requestsTo(TIP).length
    expect(mine()).toBe(asks)
    await switchTab(outsideUrl(other(route)))
    await app.flush()
    // Counted once the other tab is up, so the difference below holds only what the return to
    // `route` sent, not the first show.
    const before = mine()
    await switchTab(outsideUrl('/' + route))
    await app.flush()
    expect(mine() - before).toBe(asks)
  })

  it.each(['pages/new/new', 'pages/find/find', 'pages/my/my'])('%s shows the notice of an ended promotion', async (route) => {
    script.reply(TIP, ok({ promotionTip: 0, productId: 88, title: '稳赢一号' }))
    const app = await bootApp({ storage: { openAll: true, ...loggedIn } })
    const page = await app.relaunch(route)
    expect(page.find('[data-test="popularize-text"]')?.textContent).toBe(' 您的AI模型【稳赢一号】推广已结束，请及时查看推广效果。 ')
    expect(app.dialog()?.title).toBe('推广结束')
  })
})

describe('tab frames', () => {
  it.each([
    ['pages/index/index', true, '.tabbars2'],
    ['pages/index/index', false, '.tabbars'],
    ['pages/new/new', true, '.tabbars'],
    ['pages/find/find', true, '.tabbars'],
    ['pages/my/my', false, '.tabbars'],
  ])('%s (full %s) holds its bar %s', async (route, openAll, bar) => {
    const app = await bootApp({ storage: { openAll } })
    // The reply repeats the stored `openAll`, so an answer from the server cannot flip the mode
    // this case set up.
    script.reply('/user/noviceGuide/openFunction', ok({ openAll }))
    const page = await app.relaunch(route)
    await new Promise((r) => setTimeout(r, 20))
    // The class selector `.tabbars` does not match an element whose class is `tabbars2`, so the
    // first two rows tell the bars apart.
    expect(page.find(bar)).not.toBeNull()
    expect(page.find('.release')).toBeNull()
  })

  it('a tab page shows the publish overlay while its flag is set, and drops the flag when the overlay closes', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const page = await app.relaunch('pages/my/my')
    expect(page.find('.release')).toBeNull()
    page.vm.showRelease = true
    await app.flush()
    expect(page.find('.release')).not.toBeNull()
    await page.click('[data-test="release-close"]')
    expect(page.vm.showRelease).toBe(false)
    expect(page.find('.release')).toBeNull()
  })
})
