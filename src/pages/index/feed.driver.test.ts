// The feed driven through the real request layer, the server scripted.
import { describe, expect, it } from 'vitest'
import { queryProductHomeByPage } from '@/api/product'
import { getProductFollowRankingLogList, insertProductExposureLog } from '@/api/promotion'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { Lifetime } from '@/platform/lifetime'
import { createFeedDriver, initialFeed, type FeedState, type ReadyPage } from './feed'

const FEED = '/bigLotto/product/queryProductHomeByPage'
const model = (id: number) => ({ id, title: 'M' + id, productType: 2, correctRateList: [] })

async function setup() {
  const app = await bootApp()
  let state: FeedState = initialFeed()
  const life = new Lifetime()
  const feed = createFeedDriver({
    life,
    // The driver holds no state of its own here: it reads and replaces this variable through get
    // and set.
    get: () => state,
    set: (s) => (state = s),
    kind: () => 'bigLotto',
    fetchPage: queryProductHomeByPage,
    fetchPromoted: getProductFollowRankingLogList,
    reportExposure: insertProductExposureLog,
  })
  /** Answers feed requests by type and page: ids type*100 + (page-1)*3 + 1.., `short` pages hold one model. */
  const serve = (short: number[] = []) =>
    script.reply(FEED, (req) => {
      // The ids show which request a model came from: type 4, page 2 starts at 4 * 100 + 3 + 1 =
      // 404.
      const { type, pageNum } = req.body
      const n = short.includes(pageNum) ? 1 : 3
      return ok({ list: Array.from({ length: n }, (_, i) => model(type * 100 + (pageNum - 1) * 3 + i + 1)) })
    })
  // State is returned as a function because each set replaces the object; a plain value would stay
  // at the initial feed.
  return { app, feed, life, state: () => state, serve }
}

describe('a first page asked earlier', () => {
  const rec = (id: number) => ({ ...model(id), userId: id })
  async function withReady(ready: ReadyPage) {
    await bootApp()
    let state: FeedState = initialFeed()
    const feed = createFeedDriver({
      get: () => state,
      set: (s) => (state = s),
      kind: () => 'bigLotto',
      fetchPage: queryProductHomeByPage,
      // Stands in for the early request. A ready page may hold a reply, a pending promise or a
      // failure, and each is tried below.
      readyPage: () => ready,
      fetchPromoted: getProductFollowRankingLogList,
      reportExposure: insertProductExposureLog,
    })
    return { feed, state: () => state }
  }

  it('one at hand is in the feed in the same turn, and nothing is asked', async () => {
    const { feed, state } = await withReady({ reply: { list: [rec(1), rec(2)], total: 2, pageNum: 1, pageSize: 3 } })
    // Deliberately not awaited before the next two checks: a reply at hand must be in the state
    // when reset returns, not a microtask later.
    const done = feed.reset()
    expect(state().productlist.map((m) => m.id)).toEqual([1, 2])
    // Two models on a page of three make it a short page, which ends the feed.
    expect(state().status).toBe('nomore')
    await done
    expect(requestsTo(FEED)).toEqual([])
  })

  it('one on its way is awaited, not asked again; one that failed is a failed load', async () => {
    const pending = await withReady({ pending: Promise.resolve({ list: [rec(7)], total: 1, pageNum: 1, pageSize: 3 }) })
    await pending.feed.reset()
    expect(pending.state().productlist.map((m) => m.id)).toEqual([7])
    const failed = await withReady({ failed: { code: 500 } })
    await failed.feed.reset()
    // The failed load leaves the feed idle and open for another try, not at its end.
    expect(failed.state()).toMatchObject({ productlist: [], loading: 0, status: 'loadmore' })
    expect(requestsTo(FEED)).toEqual([])
  })
})

describe('home feed against the server', () => {
  it('pages by 3 and asks nothing once a short page came', async () => {
    const { feed, state, serve } = await setup()
    // Page 2 holds a single model, so the second next() below finds the feed ended and sends
    // nothing.
    serve([2])
    await feed.reset()
    await feed.next()
    await feed.next()
    expect(state().productlist.map((m) => m.id)).toEqual([401, 402, 403, 404])
    expect(requestsTo(FEED).map((r) => r.body)).toEqual([
      { type: 4, pageNum: 1, pageSize: 3 },
      { type: 4, pageNum: 2, pageSize: 3 },
    ])
    expect(state().status).toBe('nomore')
  })

  it('HOT appends the promoted model once and reports its exposure; a pull-down reports it again', async () => {
    const { feed, state, serve, app } = await setup()
    serve()
    // Type 0 gives the ids 1 to 3 on the first page, which sets them well apart from the promoted
    // 880001.
    await feed.tab(0)
    await feed.next()
    await app.flush()
    // The promoted model sits behind the first page, and the second page follows it without
    // bringing it again.
    expect(state().productlist.map((m) => m.id)).toEqual([1, 2, 3, 880001, 4, 5, 6])
    expect(requestsTo('/promotion/promotion/insertProductExposureLog').map((r) => r.body)).toEqual([
      { list: [{ productId: 880001, productType: 2 }] },
    ])
    // A reset builds the list anew, so the promoted model is fetched and reported a second time.
    await feed.reset()
    await app.flush()
    expect(state().productlist.map((m) => m.id)).toEqual([1, 2, 3, 880001])
    expect(requestsTo('/promotion/promotion/insertProductExposureLog')).toHaveLength(2)
  })

  it('drops a page held past a tab change', async () => {
    const { feed, state, serve, app } = await setup()
    serve()
    await feed.reset()
    // Set after the first page has loaded, so it is the second page that hangs.
    const release = script.hold(FEED)
    const late = feed.next()
    await app.flush()
    // Lifts the hold for new requests while the one already out stays held. The replies have to be
    // served again afterwards, or the tab's own request would lack them.
    script.reset()
    serve()
    await feed.tab(1)
    release()
    await late
    // Only type 1 ids remain; the late page would have added 404 to 406 from the former tab.
    expect(state().productlist.map((m) => m.id)).toEqual([101, 102, 103])
    expect(state().current).toBe(1)
  })

  it('drops a promoted reply held past a reset', async () => {
    const { feed, state, serve, app } = await setup()
    const PROMO = '/promotion/productFollowRanking/getProductFollowRankingLogList'
    const EXPOSURE = '/promotion/promotion/insertProductExposureLog'
    serve()
    const releasePromo = script.hold(PROMO)
    const first = feed.tab(0)
    await app.flush()
    // The first tab's page has arrived by now, so this holds only the page that the reset asks
    // for.
    const releaseFeed = script.hold(FEED)
    const second = feed.reset()
    await app.flush()
    // The old promoted reply arrives while the reset is still waiting for its page, the moment
    // when it could slip into the wrong list.
    releasePromo()
    await first
    await app.flush()
    expect(state().productlist.filter((m) => m.tjcp)).toEqual([])
    // A dropped promoted model was never shown, so its exposure must not be reported either.
    expect(requestsTo(EXPOSURE)).toHaveLength(0)
    releaseFeed()
    await second
    await app.flush()
    expect(state().productlist.map((m) => m.id)).toEqual([1, 2, 3, 880001])
    // The one report belongs to the reset's own promoted model.
    expect(requestsTo(EXPOSURE)).toHaveLength(1)
  })

  it.each([
    ['a page', '/bigLotto/product/queryProductHomeByPage'],
    ['the promoted models', '/promotion/productFollowRanking/getProductFollowRankingLogList'],
  ])('%s arriving after its page is gone changes nothing', async (_what, held) => {
    const { feed, state, serve, app, life } = await setup()
    serve()
    const release = script.hold(held)
    const out = feed.tab(0)
    await app.flush()
    // Taken after the flush: when the promoted models are held, the page itself is already in the
    // list and must stay there.
    const before = state()
    // Ended before the release, so that the reply arrives after the end of the page's life.
    life.end()
    release()
    await out
    await app.flush()
    // Compares identity, not content, so even replacing the state with an equal copy would fail.
    expect(state()).toBe(before)
    expect(requestsTo('/promotion/promotion/insertProductExposureLog')).toHaveLength(0)
  })

  it('a failed page keeps the list and lets the same page be asked again', async () => {
    const { feed, state, serve } = await setup()
    serve()
    await feed.reset()
    // Only one request fails, so a later next() can succeed.
    script.fail(FEED, 500, '服务繁忙', { once: true })
    await feed.next()
    expect(state().productlist).toHaveLength(3)
    serve()
    await feed.next()
    // The page number moves on only after a success: page 2 is asked twice, and its three models
    // then bring the list to six.
    expect(requestsTo(FEED).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    expect(state().productlist).toHaveLength(6)
  })
})

