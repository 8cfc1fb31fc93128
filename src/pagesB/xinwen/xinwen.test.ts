// The news detail through the harness: the article and its related ones, who
// shared the link, the share card, and the failures. The article's HTML goes
// through the rich-text view, whose sanitiser is tested in a DOM that it can
// work in (RichText's test) and in the browser journey of the hostile article.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides } from '@/platform/registry'
import { settings } from '@/config'
import { articleCard, sharerOf, shareTypeOf, type ArticleQuery } from './article'

// Loading the page here puts the cost of its first import on the hook, which has a time limit of
// its own, and not on whichever test runs first.
beforeAll(async () => {
  await import('./xinwen.vue')
})
afterEach(() => {
  vi.useRealTimers()
  clearPageOverrides()
})

const ROUTE = 'pagesB/xinwen/xinwen'
const DETAIL = '/news/news/details'
const RELATED = '/news/news/relatedNewsList'
/**
 * The user id 42 comes back below as "channelId=42" in the path of a card shared while logged in.
 */
const login = { userInfo: { token: 't', userId: 42 } }
/**
 * A scanned code arrives as one encoded query value, so its own "?" and "&" must not split the
 * outer query. The rows build it that way and the code under test has to decode it.
 */
const code = (link: string) => encodeURIComponent(link)
const shares = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as Record<string, unknown>)

describe('who shared the link', () => {
  // A scanned code wins over the plain field: with 88 inside the code and 77 beside it the sharer
  // is 88. In the broken row "%E4%B8" is a UTF-8 sequence cut short, on which decodeURIComponent
  // throws, so the result undefined also shows that the error does not escape.
  it.each<[string, ArticleQuery, string | undefined]>([
    ['the link\'s channelId', { channelId: '77' }, '77'],
    ['the channelId inside a scanned code', { q: code('https://m.example/pagesB/xinwen/xinwen?id=3&channelId=88'), channelId: '77' }, '88'],
    ['a scanned code without a query names nobody', { q: code('https://m.example/pagesB/xinwen/xinwen') }, undefined],
    ['a scanned code that is not validly encoded names nobody', { q: '%E4%B8' }, undefined],
    ['an empty channelId names nobody', { channelId: '' }, undefined],
    ['no link fields', { id: '3' }, undefined],
  ])('%s', (_name, query, sharer) => {
    expect(sharerOf(query)).toBe(sharer)
  })

  // A named sharer replaces the whole record, so the old distributor goes with the old id. When
  // the link names nobody the stored record stays as it was.
  it.each([
    [{ channelId: '77' }, { id: '77' }],
    [{ q: code('https://m.example/?channelId=88') }, { id: '88' }],
    [{ q: code('https://m.example/') }, { id: 'old', distributor: 'd' }],
    [{ channelId: '' }, { id: 'old', distributor: 'd' }],
  ])('opened with %j, "qrcode" holds %j', async (query, record) => {
    // The old record is seeded in every row, so that "replaced" and "left alone" give different
    // results.
    const app = await bootApp({ storage: { qrcode: { id: 'old', distributor: 'd' } } })
    await app.open(ROUTE, { id: 3001, ...query })
    expect(app.get('qrcode')).toEqual(record)
  })
})

describe('the article', () => {
  it('shows its title, author, time without seconds and text, then the related articles; a related one opens a new page with its id only', async () => {
    const app = await bootApp()
    const page = (await app.open(ROUTE, { id: 3004, type: 0 }))!
    // The page's own "type" stays out of the request, and the id is text here because it came
    // through the page's query.
    expect(app.requestsTo(DETAIL)[0].query).toEqual({ id: '3004' })
    expect(page.find('[data-test="article-title"]')!.textContent).toBe('如何看懂模型的命中率曲线')
    expect(page.find('[data-test="article-time"]')!.textContent).toBe('2024-06-17 10:03')
    expect(page.find('[data-test="rich-text"]')!.textContent).toContain('以下内容仅供参考')
    // The id to leave out is a number here, unlike the text "3004" in the detail request, and
    // toEqual tells the two apart.
    expect(app.requestsTo(RELATED)[0].body).toEqual({ categoryId: 1, excludeId: 3004 })
    const related = page.findAll('[data-test="related"] [data-test="news-title"]').map((t) => t.textContent)
    // Without this check the next one would also pass on an empty list.
    expect(related.length).toBeGreaterThan(0)
    expect(related).not.toContain('如何看懂模型的命中率曲线')
    await page.click('[data-test="related"] [data-test="news-row"]')
    // The closing "$" refuses any further parameter. A related article therefore opens without a
    // type, which is the "no type" case of the sharing table.
    expect(app.navLog().at(-1)?.url).toMatch(/^\/pagesB\/xinwen\/xinwen\?id=\d+$/)
    // The route stands twice because the related article goes on top of the current one, and going
    // back leads to the first.
    expect(app.stack()).toEqual([ROUTE, ROUTE])
  })

  it('a title is text, never markup', async () => {
    const app = await bootApp()
    script.reply(DETAIL, ok({ id: 9, title: '<img src=x onerror="window.__t=1">标题', content: '<p>x</p>' }))
    const page = (await app.open(ROUTE, { id: 9 }))!
    // Read as markup, the title would have the text "标题" alone. Finding the tag's own characters
    // in the text shows that they were escaped.
    expect(page.find('[data-test="article-title"]')!.textContent).toBe('<img src=x onerror="window.__t=1">标题')
    expect(page.find('[data-test="article-title"] img')).toBeNull()
  })

  it.each([
    ['a failed detail leaves the page empty', () => script.fail(DETAIL, 500, '资讯不存在'), false],
    ['a detail that is no record leaves the page empty', () => script.reply(DETAIL, ok('x')), false],
  ])('%s: no share button, no related articles', async (_name, given, _x) => {
    const app = await bootApp()
    // The reply is arranged before the page opens, since opening sends the detail request.
    given()
    const page = (await app.open(ROUTE, { id: 3001 }))!
    expect(page.find('[data-test="article-share"]')).toBeNull()
    expect(page.find('[data-test="related"]')).toBeNull()
    // The related list is asked for only once there is an article to relate to, so here not even a
    // request goes out.
    expect(app.requestsTo(RELATED)).toHaveLength(0)
  })

  it('a failed related call leaves the block away; an article without text has no share button', async () => {
    const app = await bootApp()
    script.fail(RELATED, 500, '服务繁忙')
    // The title is there and the text is empty, so the missing share button can be put down to the
    // text alone.
    script.reply(DETAIL, ok({ id: 9, title: 'T', content: '', categoryId: 2 }))
    const page = (await app.open(ROUTE, { id: 9 }))!
    expect(page.find('[data-test="article-title"]')!.textContent).toBe('T')
    expect(page.find('[data-test="related"]')).toBeNull()
    expect(page.find('[data-test="article-share"]')).toBeNull()
  })
})

describe('sharing an article', () => {
  // The type in the path is not the one the page was opened with: 0 becomes 1, while 1 and a
  // missing type both become 2. Logged out, the channelId stays in the path with nothing after it.
  it.each([
    ['from a unionLotto list, logged in', { type: 0 }, login, '/pagesB/xinwen/xinwen?id=3002&type=1&channelId=42'],
    ['from a related article (no type)', {}, login, '/pagesB/xinwen/xinwen?id=3002&type=2&channelId=42'],
    ['logged out: an empty channelId', { type: 1 }, {}, '/pagesB/xinwen/xinwen?id=3002&type=2&channelId='],
  ])('%s', async (_name, query, storage, path) => {
    const app = await bootApp({ storage })
    app.globals.$originalID = 'gh_real'
    const page = (await app.open(ROUTE, { id: 3002, ...query }))!
    await page.click('[data-test="article-share"]')
    // Comparing the whole list checks two things at once: one card went out, and it has these
    // fields with these values.
    expect(shares(app)).toEqual([
      {
        scene: 'WXSceneSession',
        title: '双色球奖池累计突破20亿元',
        imageUrl: 'https://static.tessolin.example/news/n2.png',
        path,
        miniprogramId: 'gh_real',
        miniprogramType: 0,
        webUrl: settings.siteBase,
      },
    ])
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success' })
    // One detail request in all means that sharing uses the loaded article and does not fetch it
    // again.
    expect(app.requestsTo(DETAIL)).toHaveLength(1)
  })

  it('a failed share shows the service\'s message and saves nothing; a double tap sends one card', async () => {
    const app = await bootApp({ storage: login })
    app.services.messenger.script.shareCard.fail('用户取消')
    const page = (await app.open(ROUTE, { id: 3002 }))!
    // This first tap is not awaited, so the second one lands while the first share is still out.
    page.find('[data-test="article-share"]')!.click()
    await page.click('[data-test="article-share"]')
    expect(shares(app)).toHaveLength(1)
    expect(app.toasts().at(-1)).toBe('用户取消')
    expect(app.services.album.calls).toHaveLength(0)
  })

  it('against the test server the card is the preview build, and the mini-program id has no fallback', async () => {
    const card = articleCard({ id: 5, title: 'T', fileUrl: undefined }, shareTypeOf('0'), '')
    expect(card).toEqual({ title: 'T', imageUrl: '', path: '/pagesB/xinwen/xinwen?id=5&type=1&channelId=' })
    const app = await bootApp({ storage: login })
    // The app counts as running against the test server when its API address equals this setting,
    // which turns the card's miniprogramType from 0 to 2. $originalID is not set in this test,
    // hence the empty miniprogramId.
    settings.testApiBase = app.globals.$api
    try {
      const page = (await app.open(ROUTE, { id: 3002 }))!
      await page.click('[data-test="article-share"]')
      expect(shares(app)[0]).toMatchObject({ miniprogramType: 2, miniprogramId: '' })
    } finally {
      // The settings object is shared by the whole module. Resetting it in "finally" keeps a
      // failed expectation from leaving later tests on the preview build.
      settings.testApiBase = ''
    }
  })
})
