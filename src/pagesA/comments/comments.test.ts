// The received comments: a tap reads and checks the model before opening it
// at its comments; the avatar, "管理" and the like control read nothing; like
// and unlike log once the server took them, one call per tap.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { messages } from '@mock/messages'

// Loads the page's module once up front; later imports of it then resolve to the module already in
// the cache.
beforeAll(async () => {
  await import('./comments.vue')
})
// Overrides live in the registry, outside any one app, so they would otherwise carry over into the
// next test.
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/comments/comments'
const HUB = 'pagesA/mail/mail'
const LIST = '/user/message/list'
const READ = '/user/message/read'
const STATUS = '/bigLotto/product/getProductStatus'
const LIKE = '/comment/comment/like'
const UNLIKE = '/comment/comment/unLike'
const LOG = '/collect/behavior/saveLog'
const MODEL = 'pagesA/newInfo/newInfo'
const MODERATION = 'pagesC/blank/pinglun'

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

async function openComments() {
  // The pages a tap can lead to are replaced by stubs that render only their route, so none of
  // their own code runs or sends requests when they open.
  for (const route of [MODEL, MODERATION, 'pagesA/friends/friends']) overridePage(route, defineComponent({ render: () => h('div', route) }))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  // The hub is opened first so that the comments page has a page beneath it; the stack checks
  // below rely on this order.
  await app.open(HUB)
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/**
 * Looks the message up in the mock's own data, so expected texts and user ids follow that data
 * instead of being copied here.
 */
const stored = (id: number) => messages.of(2).find((m) => m.id === id)!
const row = (page: Page, id: number) => page.find(`[data-test="message"][data-id="${id}"]`)!
const part = (page: Page, id: number, sel: string) => row(page, id).querySelector(`[data-test="${sel}"]`) as HTMLElement | null
/**
 * Clicks one control inside one message and waits for what follows. A control that is not rendered
 * makes it throw, so a missing button cannot pass as a tap without effect.
 */
const click = async (app: Booted, page: Page, id: number, sel: string) => {
  part(page, id, sel)!.click()
  await app.flush()
}
const logs = (app: Booted) => app.requestsTo(LOG).map((r) => r.body)

describe('received comments: the list', () => {
  it('asks kind 2 and shows the writer, the text, the like state and a dot while unread', async () => {
    const { app, page } = await openComments()
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ type: 2, pageNum: 1, pageSize: 20 }])
    expect(page.findAll('[data-test="message"]')).toHaveLength(5)
    expect(part(page, 62001, 'like')!.textContent!.trim()).toBe('已赞')
    expect(part(page, 62002, 'like')!.textContent!.trim()).toBe('点赞')
    // Two of the five rows carry a dot; a read message has no such element at all, which is why
    // later checks look for null.
    expect(page.findAll('[data-test="unread"]')).toHaveLength(2)
    expect(part(page, 62001, 'content')!.textContent).toBe(stored(62001).content)
  })
})

describe('received comments: a tap on the entry', () => {
  it('a withdrawn model: read, the status asked, the toast, and the list stays', async () => {
    const { app, page } = await openComments()
    messages.markUnread(2, 3)
    await click(app, page, 62003, 'content')
    // The message is marked read even though its model cannot be opened, and its dot goes as well.
    expect(app.requestsTo(READ).map((r) => r.query.messageId)).toEqual(['62003'])
    expect(app.requestsTo(STATUS).map((r) => r.query)).toEqual([{ productId: '5209' }])
    expect(app.toasts()).toContain('此AI模型已下架！')
    expect(app.stack()).toEqual([HUB, ROUTE])
    expect(part(page, 62003, 'unread')).toBeNull()
  })

  // The query's type is 1 only for the message whose lastTimes is -1; with another value or none
  // it is sent empty. The targetId is the fixed text "pinglunId", the same for all messages.
  it.each([
    [62001, `id=5200&userId=${stored(62001).userId}&targetId=pinglunId&type=1`, 'lastTimes -1'],
    [62002, `id=5201&userId=${stored(62002).userId}&targetId=pinglunId&type=`, 'no lastTimes'],
    [62004, `id=5200&userId=${stored(62004).userId}&targetId=pinglunId&type=`, 'lastTimes 2'],
  ])('%s opens the model at its comments: %s (%s)', async (id, query) => {
    const { app, page } = await openComments()
    await click(app, page, id, 'content')
    expect(app.stack()).toEqual([HUB, ROUTE, MODEL])
    expect(app.navLog().at(-1)!.url).toBe(`/${MODEL}?${query}`)
    expect(part(page, id, 'unread')).toBeNull()
  })

  it('a failed status call opens nothing', async () => {
    const { app, page } = await openComments()
    // Set after the list has loaded, so only the check made by the tap fails. Without an answer
    // about the status the model must stay closed.
    script.fail(STATUS, 500, '服务繁忙')
    await click(app, page, 62001, 'content')
    expect(app.stack()).toEqual([HUB, ROUTE])
  })
})

describe('received comments: the controls read nothing', () => {
  // The moderation title is createBy followed directly by the message's title, and 暂未命名 takes its
  // place for 62004. It is URL-encoded, so the comparison has to encode it too.
  it.each([
    ['manage', 62004, MODERATION, `/${MODERATION}?id=5200&mainType=1&title=${encodeURIComponent('暂未命名')}`],
    ['manage', 62001, MODERATION, `/${MODERATION}?id=5200&mainType=1&title=${encodeURIComponent(String(stored(62001).createBy) + String(stored(62001).title))}`],
    ['avatar', 62001, 'pagesA/friends/friends', `/pagesA/friends/friends?userId=${stored(62001).userId}`],
  ])('%s on %s opens %s', async (sel, id, route, url) => {
    const { app, page } = await openComments()
    await click(app, page, id, sel)
    // The controls sit inside the entry, so this also shows that their taps do not set off the
    // entry's own tap, which would mark the message read.
    expect(app.requestsTo(READ)).toHaveLength(0)
    expect(app.stack()).toEqual([HUB, ROUTE, route])
    expect(app.navLog().at(-1)!.url).toBe(url)
  })

  it('a moving touch on either control does not scroll', async () => {
    const { page } = await openComments()
    for (const sel of ['manage', 'like']) {
      // The event has to be cancelable, otherwise defaultPrevented would stay false whatever the
      // handler does.
      const move = new Event('touchmove', { bubbles: true, cancelable: true })
      part(page, 62001, sel)!.dispatchEvent(move)
      expect(move.defaultPrevented).toBe(true)
    }
  })
})

describe('received comments: like and unlike', () => {
  // Builds the expected log body. behaviorData is compared as a finished JSON string, so the order
  // of its keys matters as much as their values.
  const logOf = (behaviorType: number, msg: string) => ({
    initiate: 2,
    sourceModelType: 0,
    modelType: 0,
    behaviorType,
    mainId: '5201',
    behaviorData: JSON.stringify({ dataId: '', msg, apiResult: '成功', apiTime: '' }),
  })

  it('like then unlike: two calls with the comment, logs 13 then 21, the text back and forth, still unread', async () => {
    const { app, page } = await openComments()
    // Turned into a string because the recorded query holds strings. Both calls name the comment
    // by sendChildId, not by the message's own id.
    const comment = String(stored(62002).sendChildId)
    await click(app, page, 62002, 'like')
    expect(part(page, 62002, 'like')!.textContent!.trim()).toBe('已赞')
    await click(app, page, 62002, 'like')
    expect(part(page, 62002, 'like')!.textContent!.trim()).toBe('点赞')
    expect(app.requestsTo(LIKE).map((r) => r.query)).toEqual([{ id: comment }])
    expect(app.requestsTo(UNLIKE).map((r) => r.query)).toEqual([{ id: comment }])
    // The order is checked as well: the like is logged first, then the unlike, one log for each
    // accepted call.
    expect(logs(app)).toEqual([expect.objectContaining(logOf(13, '评论点赞')), expect.objectContaining(logOf(21, '取消评论点赞'))])
    expect(app.requestsTo(READ)).toHaveLength(0)
    expect(part(page, 62002, 'unread')).not.toBeNull()
  })

  it('a second tap while the like is out sends nothing more', async () => {
    const { app, page } = await openComments()
    // Both clicks come with no flush between them, so the second one lands before the first has
    // been answered. It must neither repeat the like nor count as an unlike.
    part(page, 62002, 'like')!.click()
    part(page, 62002, 'like')!.click()
    await app.flush()
    expect(app.requestsTo(LIKE)).toHaveLength(1)
    expect(app.requestsTo(UNLIKE)).toHaveLength(0)
    expect(logs(app)).toHaveLength(1)
    expect(part(page, 62002, 'like')!.textContent!.trim()).toBe('已赞')
  })

  it('a refused like changes nothing and logs nothing', async () => {
    const { app, page } = await openComments()
    // The text must end as it was and no log may go out, because a log stands for a like the
    // server has accepted.
    script.fail(LIKE, 500, '服务繁忙')
    await click(app, page, 62002, 'like')
    expect(part(page, 62002, 'like')!.textContent!.trim()).toBe('点赞')
    expect(logs(app)).toHaveLength(0)
  })
})
