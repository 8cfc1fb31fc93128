import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { switchTab } from '@/platform/router'

beforeAll(async () => {
  await Promise.all([
    import('@/pages/index/index.vue'),
    import('@/pages/new/new.vue'),
    import('@/pages/find/find.vue'),
    import('@/pages/my/my.vue'),
  ])
})

const UNREAD = '/user/message/getUnReadNum'
const loggedIn = { userInfo: { token: 't', userId: 1 } }

describe('unread counts of the tab frames', () => {
  it.each([
    // route, logged in, asks, page count and stored total
    ['pages/index/index', true, 1, 8],
    ['pages/index/index', false, 1, 0],
    ['pages/new/new', false, 1, 0],
    ['pages/find/find', true, 1, 8],
    ['pages/find/find', false, 0, 0],
    ['pages/my/my', true, 1, 8],
    ['pages/my/my', false, 0, 0],
  ])('%s, logged in %s: %i asks, total %i', async (route, login, asks, total) => {
    const app = await bootApp({ storage: { openAll: true, unReadNum: 40, ...(login ? loggedIn : {}) } })
    const page = await app.relaunch(route)
    expect(app.requestsTo(UNREAD)).toHaveLength(asks)
    expect(page.vm.unReadNum).toBe(total)
    expect(app.get('unReadNum')).toBe(total)
  })

  it('the Messages frame keeps the counts for its tiles', async () => {
    const app = await bootApp({ storage: loggedIn })
    const page = await app.relaunch('pages/find/find')
    expect(page.vm.getUnReadNum).toMatchObject({ collectNum: 5, likeNum: 3 })
  })
})

describe('promotion-ended check of the Subscriptions, Messages and My tabs', () => {
  const TIP = '/promotion/productFollowRanking/getFirstProductFollowRankingLog'
  const other = (route: string) => (route === 'pages/my/my' ? '/pages/find/find' : '/pages/my/my')

  it.each([
    ['pages/new/new', true, 1],
    ['pages/new/new', false, 0],
    ['pages/find/find', true, 1],
    ['pages/find/find', false, 0],
    ['pages/my/my', true, 1],
    ['pages/my/my', false, 0],
  ])('%s, logged in %s: %i asks on each show', async (route, login, asks) => {
    const app = await bootApp({ storage: { openAll: true, ...(login ? loggedIn : {}) } })
    await app.relaunch(route)
    const mine = () => app.requestsTo(TIP).length
    expect(mine()).toBe(asks)
    await switchTab(other(route))
    await app.flush()
    const before = mine()
    await switchTab('/' + route)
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
    ['pages/index/index', false, '.van-tabbar'],
    ['pages/new/new', true, '.van-tabbar'],
    ['pages/find/find', true, '.van-tabbar'],
    ['pages/my/my', false, '.van-tabbar'],
  ])('%s (full %s) holds its bar %s', async (route, openAll, bar) => {
    const app = await bootApp({ storage: { openAll } })
    script.reply('/user/noviceGuide/openFunction', ok({ openAll }))
    const page = await app.relaunch(route)
    await new Promise((r) => setTimeout(r, 20))
    expect(page.find(bar)).not.toBeNull()
    expect(page.find('.release')).toBeNull()
  })

  it('the publish overlay opens publishing for the picked game and closes', async () => {
    const app = await bootApp({ storage: { openAll: true } })
    const page = await app.relaunch('pages/my/my')
    page.vm.showRelease = true
    await app.flush()
    expect(page.text()).toContain('发布AI模型')
    expect(page.text()).toContain('将您的丰富经验转化为有形价值成果')
    expect(page.findAll('.release .van-tabbar')).toHaveLength(1)
    await page.click('[data-test="release-big"]')
    expect(app.navLog().at(-1)?.url).toBe('/pagesB/releaseB/releaseB?productType=2')
    expect(page.vm.showRelease).toBe(false)
    page.vm.showRelease = true
    await app.flush()
    await page.click('[data-test="release-close"]')
    expect(page.vm.showRelease).toBe(false)
  })
})
