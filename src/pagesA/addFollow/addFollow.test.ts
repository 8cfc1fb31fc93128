// The new followers list: a short page ends it with its own text; a tap opens the follower's page.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'

// Loads the page's chunk ahead of the tests, so that the first one does not look at a page that is
// still being imported.
beforeAll(async () => {
  await import('./addFollow.vue')
})
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/addFollow/addFollow'
const HUB = 'pagesA/mail/mail'
const READ = '/user/message/read'

/**
 * Opens the message hub first and the followers page on top, the stack the tests compare against.
 * The friends page is a stub, so a tap ends there without requests of its own.
 */
async function openFollowers() {
  overridePage('pagesA/friends/friends', defineComponent({ render: () => h('div', 'friends') }))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  await app.open(HUB)
  const page = (await app.open(ROUTE))!
  return { app, page }
}

describe('new followers', () => {
  it('lists the followers; the short page ends the list with its own text', async () => {
    const { app, page } = await openFollowers()
    // Three rows are fewer than the page size of 20, so the list knows that it has ended and shows
    // its closing text after a single request.
    expect(page.findAll('[data-test="name"]').map((e) => e.textContent)).toEqual(['数据控阿杰', '老王看号', '蓝球猎手'])
    expect(page.find('[data-test="load-more"]')!.textContent).toBe('发布模型体验涨粉快感~')
    expect(app.requestsTo('/user/message/list').map((r) => r.body)).toEqual([{ type: 3, pageNum: 1, pageSize: 20 }])
  })

  it('a tap marks the entry read and opens the follower’s page', async () => {
    // `readStatus: 0` is what makes the unread mark appear. The reply serves one request only;
    // later list calls go back to the fake.
    script.reply('/user/message/list', ok({ list: [{ id: 5, userId: 10004, createBy: '幸运星星', content: '关注了你', readStatus: 0 }] }), { once: true })
    // an entry the fake's store does not hold
    script.reply(READ, ok(null))
    const { app, page } = await openFollowers()
    expect(page.find('[data-test="unread"]')).not.toBeNull()
    await page.click('[data-test="entry"]')
    // The entry's own id, 5, goes to the read call, while its `userId`, 10004, goes into the
    // follower page's address. Mixing them up would mark or open the wrong one.
    expect(app.requestsTo(READ).map((r) => r.query)).toEqual([{ messageId: '5', NoLoding: 'true' }])
    expect(app.navLog().at(-1)!.url).toMatch(/pagesA\/friends\/friends\?userId=10004$/)
    expect(app.stack()).toEqual([HUB, ROUTE, 'pagesA/friends/friends'])
    // The list page still lies below the friends page, and its row has lost the mark without being
    // loaded again.
    expect(page.find('[data-test="unread"]')).toBeNull()
  })

  it('an entry without a follower is only marked read', async () => {
    // There is no `userId`, so there is no page to open: the read call still goes out once and the
    // stack stays as it was.
    script.reply('/user/message/list', ok({ list: [{ id: 6, content: '关注了你', readStatus: 0 }] }), { once: true })
    script.reply(READ, ok(null))
    const { app, page } = await openFollowers()
    await page.click('[data-test="entry"]')
    expect(app.requestsTo(READ)).toHaveLength(1)
    expect(app.stack()).toEqual([HUB, ROUTE])
  })
})
