// The likes and collections list: a full page then none, the tap to the
// model, the avatar to the liker's page.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, script, type Booted } from '@test/harness'
import { callHook } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'

beforeAll(async () => {
  // Loads the page's module before the first test, so that opening the route later doesn't have to
  // wait for it to be imported.
  await import('./praiseandCollection.vue')
})
// Overrides live in the page registry rather than in one app, so they would carry over into later
// tests if left in place.
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/praiseandCollection/praiseandCollection'
const HUB = 'pagesA/mail/mail'
const LIST = '/user/message/list'
const READ = '/user/message/read'

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

async function openLikes() {
  // The two pages a tap can lead to are replaced by plain ones showing their route. The tests
  // check where the tap goes, and the real pages' own requests stay out of the way.
  for (const route of ['pagesA/newInfo/newInfo', 'pagesA/friends/friends']) overridePage(route, defineComponent({ render: () => h('div', route) }))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  // The hub is opened first so that the list sits on top of another page, which is why the stacks
  // below begin with HUB.
  await app.open(HUB)
  const page = (await app.open(ROUTE))!
  return { app, page }
}

const rows = (page: Page) => page.findAll('[data-test="message"]')
const footer = (page: Page) => page.find('[data-test="load-more"]')!

describe('likes and collections', () => {
  it('a full page keeps "loadmore"; the empty page after it ends the list with its own text', async () => {
    const { app, page } = await openLikes()
    // Twenty rows equal the page size, so the list can't yet know that it is complete and has to
    // ask for page 2.
    expect(rows(page)).toHaveLength(20)
    expect(footer(page).dataset.status).toBe('loadmore')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // The empty second page adds no rows and takes none away; it just switches the footer to its
    // closing text.
    expect(rows(page)).toHaveLength(20)
    expect(footer(page).textContent).toBe('发布模型，验证您的模型影响力！')
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([
      { type: 1, pageNum: 1, pageSize: 20 },
      { type: 1, pageNum: 2, pageSize: 20 },
    ])
  })

  it('an entry shows the liker, the time, the text and a dot while unread', async () => {
    const { page } = await openLikes()
    const first = rows(page)[0]
    expect(first.querySelector('[data-test="name"]')!.textContent).toBe('追梦的小林')
    expect(first.querySelector('[data-test="content"]')!.textContent).toBe('赞了你的AI模型「乐透狙击」')
    expect(first.querySelector('img')!.getAttribute('src')).toBe('https://static.tessolin.example/avatar/u10002.png')
    // Eight of the twenty entries on this page are still unread.
    expect(rows(page).filter((r) => r.querySelector('[data-test="unread"]'))).toHaveLength(8)
  })

  it('a tap marks the entry read and opens the model it is about', async () => {
    const { app, page } = await openLikes()
    ;(rows(page)[1].querySelector('[data-test="entry"]') as HTMLElement).click()
    await app.flush()
    // The second row is message 61002. Query values are compared as text, hence '61002' and
    // 'true'.
    expect(app.requestsTo(READ).map((r) => r.query)).toEqual([{ messageId: '61002', NoLoding: 'true' }])
    expect(app.stack()).toEqual([HUB, ROUTE, 'pagesA/newInfo/newInfo'])
    expect(app.navLog().at(-1)!.url).toMatch(/pagesA\/newInfo\/newInfo\?id=3101$/)
    // The dot goes without the list being fetched again, so the row itself is updated once the
    // read succeeds.
    expect(rows(page)[1].querySelector('[data-test="unread"]')).toBeNull()
  })

  // The avatar lies in the same row as the entry, yet its tap must not also count as a tap on the
  // entry: there is no read request and the dot stays.
  it('the avatar opens the liker’s page and reads nothing', async () => {
    const { app, page } = await openLikes()
    ;(rows(page)[0].querySelector('[data-test="avatar"]') as HTMLElement).click()
    await app.flush()
    expect(app.requestsTo(READ)).toHaveLength(0)
    expect(app.stack()).toEqual([HUB, ROUTE, 'pagesA/friends/friends'])
    expect(app.navLog().at(-1)!.url).toMatch(/pagesA\/friends\/friends\?userId=10002$/)
    expect(rows(page)[0].querySelector('[data-test="unread"]')).not.toBeNull()
  })

  // Opening the model depends on the read going through. When it fails, the stack stays as it was
  // and the entry keeps its dot, so it can be tapped again.
  it('a refused read opens nothing', async () => {
    const { app, page } = await openLikes()
    script.fail(READ, 500, '服务繁忙')
    ;(rows(page)[0].querySelector('[data-test="entry"]') as HTMLElement).click()
    await app.flush()
    expect(app.stack()).toEqual([HUB, ROUTE])
    expect(rows(page)[0].querySelector('[data-test="unread"]')).not.toBeNull()
  })
})
