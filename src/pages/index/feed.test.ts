/*
 * Exercises the feed's pure state functions without a server: a `begin*` call yields a new state
 * and a ticket, and the test plays the server by handing both to `applyPage` or `failPage`. The
 * reply has to go to the state `begin*` returned, because that one records the load as out. No
 * function changes the state it is given, so a test can keep an older ticket or generation and
 * deliver it late to stage a stale reply. Promoted models are matched by list generation instead
 * of by ticket. The last group checks `buildChartItem` alone, with malformed rates and ball lists
 * given as JSON text.
 */
import { describe, expect, it } from 'vitest'
import {
  applyPage,
  applyPromoted,
  beginNext,
  beginReset,
  beginTab,
  buildChartItem,
  failPage,
  initialFeed,
  type FeedState,
  type FeedTicket,
} from './feed'
import type { ModelRecord } from '@/api/product'
import type { PagedList } from '@/api/reply'

/** A model as the server may send it, malformed fields included. */
const model = (id: number | string | null, extra: Record<string, unknown> = {}) =>
  ({
    id,
    title: 'M' + id,
    productType: 2,
    correctRateList: [{ issueNum: '24060', correctRate: 40 }],
    ...extra,
  }) as ModelRecord
/**
 * `applyPage` judges the end of the feed by list length against the page size of 3, so `page(4,
 * 5)` ends it although `total` says 99.
 */
const page = (...ids: number[]) => ({ list: ids.map((i) => model(i)), total: 99 })
const ids = (s: FeedState) => s.productlist.map((m) => m.id)

/** Starts a load and answers it at once. */
function load(s: FeedState, start: (s: FeedState) => { state: FeedState; ticket: FeedTicket } | null, reply: PagedList<ModelRecord>) {
  const b = start(s)
  // A null start means the state refused the load, so a test that expected one stops here with a
  // clear message.
  if (!b) throw new Error('no load started')
  return applyPage(b.state, b.ticket, reply, 'bigLotto')
}

describe('feed paging', () => {
  it('asks type 4 before any tab is chosen, 3 a page from page 1', () => {
    const b = beginReset(initialFeed())
    expect(b.ticket.body).toEqual({ type: 4, pageNum: 1, pageSize: 3 })
    expect(b.state.current).toBe(4)
  })

  // Tab 2 asks type 4, the same as no tab chosen, so tab numbers must not be sent as request
  // types.
  it.each([
    [0, 0],
    [1, 1],
    [2, 4],
  ] as const)('tab %d asks type %d', (tab, type) => {
    expect(beginTab(initialFeed(), tab)!.ticket.body.type).toBe(type)
  })

  it('appends pages in order and stops at a short page', () => {
    let s = load(initialFeed(), beginReset, page(1, 2, 3)).state
    expect(s.status).toBe('loadmore')
    const b = beginNext(s)!
    expect(b.ticket.body).toEqual({ type: 4, pageNum: 2, pageSize: 3 })
    // `pageNum` moves from 1 to 2 only here, taken from the ticket's body; while the load was out
    // it stayed 1.
    s = applyPage(b.state, b.ticket, page(4, 5), 'bigLotto').state
    expect(ids(s)).toEqual([1, 2, 3, 4, 5])
    expect(s.pageNum).toBe(2)
    expect(s.status).toBe('nomore')
    expect(beginNext(s)).toBeNull()
  })

  it('a short first page sets "nomore" and the bottom asks nothing', () => {
    const s = load(initialFeed(), beginReset, page(1)).state
    expect(s.status).toBe('nomore')
    expect(beginNext(s)).toBeNull()
  })

  it('starts no second page while one is out', () => {
    const s = load(initialFeed(), beginReset, page(1, 2, 3)).state
    const b = beginNext(s)!
    // `loading` holds the id of the load out. Ids start at 1, so 0 can mean that none is out.
    expect(beginNext(b.state)).toBeNull()
  })

  it('a reset empties the list and the curves when its page arrives', () => {
    let s = load(initialFeed(), beginReset, page(1, 2, 3)).state
    s = load(s, beginNext, page(4, 5, 6)).state
    const b = beginReset(s)
    // Starting a reset only raises the ids; the old six models stay on show until the new page
    // replaces them.
    expect(ids(b.state)).toEqual([1, 2, 3, 4, 5, 6])
    s = applyPage(b.state, b.ticket, page(7, 8, 9), 'bigLotto').state
    expect(ids(s)).toEqual([7, 8, 9])
    expect(s.chartList.map((c) => c.id)).toEqual([7, 8, 9])
    // Integer-like keys are enumerated in ascending order, so this checks which curves remain,
    // while `chartList` above checks their order.
    expect(Object.keys(s.chartMap)).toEqual(['7', '8', '9'])
    expect(s.pageNum).toBe(1)
  })

  it('a failed next page keeps list, page number and status, and the same page is asked again', () => {
    const s0 = load(initialFeed(), beginReset, page(1, 2, 3)).state
    const b = beginNext(s0)!
    // Failing only sets `loading` back to 0. As `pageNum` is still 1, the next attempt computes 1
    // + 1 and asks page 2 again.
    const s = failPage(b.state, b.ticket)
    expect(ids(s)).toEqual([1, 2, 3])
    expect(s.pageNum).toBe(1)
    expect(s.status).toBe('loadmore')
    expect(beginNext(s)!.ticket.body.pageNum).toBe(2)
  })

  it('an empty page is accepted and says "nomore"', () => {
    const { state, accepted } = load(initialFeed(), beginReset, { list: [] })
    expect(accepted).toBe(true)
    expect(state.productlist).toEqual([])
    expect(state.status).toBe('nomore')
  })
})

describe('feed tabs and stale replies', () => {
  it('a tab change closes the row until its first page arrives', () => {
    const s0 = load(initialFeed(), beginReset, page(1, 2, 3)).state
    const b = beginTab(s0, 1)!
    expect(b.state).toMatchObject({ open: false, current: 1, status: 'loadmore' })
    // The closed row refuses every tab, not just the one being loaded.
    expect(beginTab(b.state, 2)).toBeNull()
    const s = applyPage(b.state, b.ticket, page(11, 12, 13), 'bigLotto').state
    expect(s.open).toBe(true)
    expect(ids(s)).toEqual([11, 12, 13])
  })

  it('drops a page that arrives after a tab change', () => {
    const s0 = load(initialFeed(), beginReset, page(1, 2, 3)).state
    const next = beginNext(s0)!
    const tab = beginTab(next.state, 0)!
    // The late ticket carries load 2 of generation 1, while the tab change made the state load 3
    // of generation 2. The `toBe` below checks that a dropped reply returns the very same state
    // object.
    const late = applyPage(tab.state, next.ticket, page(4, 5, 6), 'bigLotto')
    expect(late.accepted).toBe(false)
    expect(late.state).toBe(tab.state)
    const s = applyPage(late.state, tab.ticket, page(21, 22, 23), 'bigLotto').state
    expect(ids(s)).toEqual([21, 22, 23])
  })

  it('drops the older reset when a newer reset is out, whichever arrives first', () => {
    const s0 = initialFeed()
    const a = beginReset(s0)
    const b = beginReset(a.state)
    const s1 = applyPage(b.state, b.ticket, page(7, 8, 9), 'bigLotto').state
    const s2 = applyPage(s1, a.ticket, page(1, 2, 3), 'bigLotto')
    expect(s2.accepted).toBe(false)
    expect(ids(s2.state)).toEqual([7, 8, 9])
    // A late failure must not disturb the feed either: ticket 1 no longer matches `loading`, which
    // is 0 by now.
    expect(failPage(s2.state, a.ticket)).toBe(s2.state)
  })

  it('after a failed tab change the tabs stay closed and the bottom reloads that tab from page 1', () => {
    const s0 = load(initialFeed(), beginReset, page(1, 2, 3)).state
    const t = beginTab(s0, 1)!
    const s = failPage(t.state, t.ticket)
    expect(beginTab(s, 0)).toBeNull()
    // `failPage` leaves `open` false, and `beginNext` turns into a reset in that case. `current`
    // is already 1, hence type 1 and page 1; without this path the feed would stay closed to tab
    // taps.
    const b = beginNext(s)!
    expect(b.ticket).toMatchObject({ reset: true, body: { type: 1, pageNum: 1 } })
    const after = applyPage(b.state, b.ticket, page(31, 32, 33), 'bigLotto').state
    expect(ids(after)).toEqual([31, 32, 33])
    expect(after.open).toBe(true)
  })
})

describe('promoted models', () => {
  function hot() {
    const b = beginTab(initialFeed(), 0)!
    return applyPage(b.state, b.ticket, page(1, 2, 3), 'bigLotto')
  }

  it('HOT asks for them; other tabs do not', () => {
    expect(hot().promoted).toBe(true)
    const b = beginTab(initialFeed(), 1)!
    expect(applyPage(b.state, b.ticket, page(1), 'bigLotto').promoted).toBe(false)
  })

  it('appends them marked, adds their curves and reports their exposure', () => {
    const s = hot().state
    const r = applyPromoted(s, s.generation, [model(90, { productType: 1 })], 'bigLotto')
    expect(r.state.productlist.at(-1)).toMatchObject({ id: 90, tjcp: true })
    expect(r.state.chartList.map((c) => c.id)).toEqual([1, 2, 3, 90])
    expect(r.exposure).toEqual({ list: [{ productId: 90, productType: 1 }] })
  })

  it('adds nothing when the same model is already listed as promoted', () => {
    let s = hot().state
    s = applyPromoted(s, s.generation, [model(90)], 'bigLotto').state
    const b = beginNext(s)!
    s = applyPage(b.state, b.ticket, page(4, 5, 6), 'bigLotto').state
    // Loading the next page keeps the generation, so this reply is not stale; it is refused
    // because 90 is already marked `tjcp`. One such match refuses the whole reply, not just that
    // entry.
    const r = applyPromoted(s, s.generation, [model(90)], 'bigLotto')
    expect(r.exposure).toBeNull()
    expect(r.state.productlist.filter((m) => m.id === 90)).toHaveLength(1)
  })

  it('still adds a promoted model equal to an ordinary one of the list', () => {
    const s = hot().state
    // Only entries marked `tjcp` count as already shown, so ordinary model 2 does not block its
    // promoted twin. The curve is shared by id, which keeps `chartList` at 3.
    const r = applyPromoted(s, s.generation, [model(2)], 'bigLotto')
    expect(r.state.productlist.filter((m) => m.id === 2).map((m) => !!m.tjcp)).toEqual([false, true])
    expect(r.state.chartList).toHaveLength(3)
    expect(r.exposure).toEqual({ list: [{ productId: 2, productType: 2 }] })
  })

  it('drops a promoted reply that arrives after a reset', () => {
    const s = hot().state
    const gen = s.generation
    const b = beginReset(s)
    // The reset raises the generation from 1 to 2 at once, so the reply is dropped even before the
    // new page arrives.
    const r = applyPromoted(b.state, gen, [model(90)], 'bigLotto')
    expect(r.exposure).toBeNull()
    expect(r.state).toBe(b.state)
  })

  it('keeps a promoted reply of the same list after the next page was asked', () => {
    const s = hot().state
    const b = beginNext(s)!
    const r = applyPromoted(b.state, s.generation, [model(90)], 'bigLotto')
    expect(r.exposure).not.toBeNull()
  })

  it('an empty reply adds nothing and reports nothing', () => {
    const s = hot().state
    const r = applyPromoted(s, s.generation, [], 'bigLotto')
    expect(r.exposure).toBeNull()
    expect(r.state.productlist).toHaveLength(3)
  })
})

describe('buildChartItem', () => {
  it('keeps the finite rates cut to 0..100 and highlights the greatest', () => {
    // 120 is cut to 100 and -5 to 0, while 'abc' and null are left out. Null needs care, since a
    // plain `Number(null)` would plot it as 0.
    const c = buildChartItem(
      model(1, {
        correctRateList: [
          { issueNum: 'a', correctRate: 120 },
          { issueNum: 'b', correctRate: -5 },
          { issueNum: 'c', correctRate: 'abc' },
          { issueNum: 'd', correctRate: '37.5' },
          { issueNum: 'e', correctRate: null },
        ],
      }),
      'unionLotto',
    )
    expect(c.chartData).toEqual({
      data: [
        { date: 'a', value: 100 },
        { date: 'b', value: 0 },
        { date: 'd', value: 37.5 },
      ],
      highlightValue: 100,
      highlightLabel: '最高准确率100%',
    })
    expect(c.mode).toBe('unionLotto')
  })

  it('a model without history gives an empty curve', () => {
    const c = buildChartItem(model(1, { correctRateList: undefined }), 'bigLotto')
    // The highlight is null because `Math.max` of no values would give -Infinity. `redList` stays
    // undefined as the model has no `nextLottoDetails`.
    expect(c.chartData).toEqual({ data: [], highlightValue: null, highlightLabel: '' })
    expect(c.redList).toBeUndefined()
  })

  const balls = (...n: number[]) => JSON.stringify(n.map((ball) => ({ ball, rate: ball / 10 })))
  const withBalls = (red: string | undefined, blue: string | undefined, lastTimes = -1) =>
    model(1, { lastTimes, nextLottoDetails: { lottoProductDetail: { redResult: red, blueResult: blue } } })
  const nums = (l?: { ball: number }[]) => l?.map((b) => b.ball)

  // The lists are cut first, to 6 red and 1 blue or to 5 and 2, and sorted only when `lastTimes`
  // is 0 or more. For 'bigLotto' with 2, the reds 9, 3, 7, 1, 5 become 1, 3, 5, 7, 9; sorting
  // first would wrongly keep 1, 2, 3, 5, 7.
  it.each([
    ['unionLotto', -1, [9, 3, 7, 1, 5, 2], [12]],
    ['bigLotto', -1, [9, 3, 7, 1, 5], [12, 4]],
    ['unionLotto', 0, [1, 2, 3, 5, 7, 9], [12]],
    ['bigLotto', 2, [1, 3, 5, 7, 9], [4, 12]],
  ] as const)('%s, lastTimes %d: red %j blue %j', (kind, lastTimes, red, blue) => {
    const c = buildChartItem(withBalls(balls(9, 3, 7, 1, 5, 2, 8), balls(12, 4, 6), lastTimes), kind)
    expect(nums(c.redList)).toEqual(red)
    expect(nums(c.blueList)).toEqual(blue)
  })

  it('leaves out the entries of a prediction text that are not records', () => {
    const c = buildChartItem(withBalls('[null, {"ball": 9, "rate": 1}, 4, {"ball": 3, "rate": 2}]', '[{"ball": 12, "rate": 1}, null]', 0), 'bigLotto')
    expect(nums(c.redList)).toEqual([3, 9])
    expect(nums(c.blueList)).toEqual([12])
  })

  it('keeps all red balls when the blue list is missing', () => {
    // The cut needs entries in both lists. A missing text counts as an empty list, not an
    // unreadable one, so all seven reds survive in their given order.
    const c = buildChartItem(withBalls(balls(9, 3, 7, 1, 5, 2, 8), undefined), 'unionLotto')
    expect(nums(c.redList)).toEqual([9, 3, 7, 1, 5, 2, 8])
    expect(c.blueList).toEqual([])
  })

  // The first text fails to parse; the second parses but is no array. Either one discards the
  // readable list beside it, so half a prediction is not shown.
  it.each([
    ['{bad', balls(1)],
    [balls(1), '{"ball":1}'],
  ])('an unreadable list (%s / %s) empties both', (red, blue) => {
    const c = buildChartItem(withBalls(red, blue), 'bigLotto')
    expect(c.redList).toEqual([])
    expect(c.blueList).toEqual([])
  })
})
