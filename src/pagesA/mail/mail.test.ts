// The message centre hub: badges and counts from the unread counts, asked on
// every show, and the lists opened on top of it.
import { beforeAll, describe, expect, it } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { navigateBack } from '@/platform/router'

beforeAll(async () => {
  await import('./mail.vue')
})

const ROUTE = 'pagesA/mail/mail'
const UNREAD = '/user/message/getUnReadNum'

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

async function openHub(storage: Record<string, unknown> = { openAll: true }) {
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 }, ...storage } })
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/** What each tile's badge shows: null, "dot" or its text. */
const badges = (page: Page) =>
  ['praise', 'follow', 'comment'].map((k) => {
    const b = page.find(`[data-test="tile-${k}"] .van-badge`)
    return b ? (b.classList.contains('van-badge--dot') ? 'dot' : b.textContent) : null
  })
const counts = (page: Page) => ['notify', 'remind'].map((k) => page.find(`[data-test="row-${k}"] [data-test="count"]`)?.textContent ?? null)

describe('message centre hub', () => {
  it('shows the fake’s counts: dots where the flag is set, nothing at 0, the rows’ counts', async () => {
    const { app, page } = await openHub()
    expect(app.requestsTo(UNREAD)).toHaveLength(1)
    expect(page.text()).toContain('赞和收藏')
    expect(badges(page)).toEqual(['dot', null, 'dot'])
    expect(counts(page)).toEqual(['1', '1'])
  })

  it.each([
    ['counts above 99', { likeNum: 150, followNum: 100, commentNum: 99, innerNum: 150, remindNum: 0 }, ['99+', '99+', '99'], ['150', null]],
    ['a dot with a count of 0 is still none', { likeShow: true, likeNum: 0, fansShow: true, followNum: 3 }, [null, 'dot', null], [null, null]],
    ['missing and malformed counters count 0', { likeNum: '2', collectNum: null, likeCommentNum: 'x', innerNum: 'abc' }, ['2', null, null], [null, null]],
    ['no record', null, [null, null, null], [null, null]],
  ])('%s', async (_n, reply, tiles, rows) => {
    script.reply(UNREAD, ok(reply))
    const { page } = await openHub()
    expect(badges(page)).toEqual(tiles)
    expect(counts(page)).toEqual(rows)
  })

  it('a failed first ask shows no badge and every entry still opens', async () => {
    script.fail(UNREAD, 500, '服务繁忙')
    const { app, page } = await openHub()
    expect(badges(page)).toEqual([null, null, null])
    expect(counts(page)).toEqual([null, null])
    await page.click('[data-test="row-notify"]')
    expect(app.stack()).toEqual([ROUTE, 'pagesA/notify/notify'])
  })

  it.each([
    ['storage "openAll" false', { openAll: false }],
    ['no "openAll" stored', {}],
  ])('the restricted mode (%s) changes nothing', async (_n, storage) => {
    const { page } = await openHub(storage)
    expect(page.findAll('.mail-tile-text').map((e) => e.textContent)).toEqual(['赞和收藏', '新增关注', '评论'])
    expect(page.findAll('.mail-row-text').map((e) => e.textContent)).toEqual(['信息通知', '提醒通知'])
    expect(badges(page)).toEqual(['dot', null, 'dot'])
  })

  it.each([
    ['tile-praise', 'pagesA/praiseandCollection/praiseandCollection'],
    ['tile-follow', 'pagesA/addFollow/addFollow'],
    ['row-notify', 'pagesA/notify/notify'],
    ['tile-comment', 'pagesA/comments/comments'],
    ['row-remind', 'pagesA/remind/remind'],
  ])('%s opens its list on top of the hub', async (sel, route) => {
    const { app, page } = await openHub()
    await page.click(`[data-test="${sel}"]`)
    expect(app.stack()).toEqual([ROUTE, route])
  })

  it('asks again on every show', async () => {
    const { app, page } = await openHub()
    await page.click('[data-test="tile-praise"]')
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(UNREAD)).toHaveLength(2)
  })

  it('back from the notices: the row’s count goes once their all read on closing was taken, even when it lands after the show’s ask', async () => {
    const { app, page } = await openHub()
    await page.click('[data-test="row-notify"]')
    const release = script.hold('/user/message/allRead')
    await navigateBack()
    await app.flush()
    expect(counts(page)).toEqual(['1', '1'])
    release()
    await app.flush()
    expect(counts(page)).toEqual([null, '1'])
    expect(app.requestsTo(UNREAD)).toHaveLength(3)
  })

  it('a failed ask on return keeps the counts it had', async () => {
    const { app, page } = await openHub()
    await page.click('[data-test="tile-follow"]')
    script.fail(UNREAD, 500, '服务繁忙')
    await navigateBack()
    await app.flush()
    expect(app.requestsTo(UNREAD)).toHaveLength(2)
    expect(badges(page)).toEqual(['dot', null, 'dot'])
    expect(counts(page)).toEqual(['1', '1'])
  })
})
