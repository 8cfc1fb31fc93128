/*
 * Runs the viewer rules on plain records, with no page mounted. A model record and two ids go
 * through `viewerOf` to a viewer state, and `detailView` turns that state and the same record into
 * the blocks and buttons compared here. `withdrawnGuard` and `backStep` read the state alone, so
 * their cases vary just the fields behind it. No state is shared between cases, so they may run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { backStep, detailView, viewerOf, withdrawnGuard, type ViewedModel } from './viewer'

/**
 * The two ids differ, so a case is seen by a non-owner unless it passes `me: AUTHOR`.
 */
const ME = 42
const AUTHOR = 7

/**
 * Builds state and view from one record. The price and `free: 0` come before the spread, so a
 * case's own fields win. `chartReady` is fixed to true, which leaves restricted mode as the one
 * thing deciding `plainChart`.
 */
function view(obj: ViewedModel, opts: { me?: number | null; author?: number; openAll?: boolean; commentFocused?: boolean } = {}) {
  // `me` is tested against undefined instead of using `??`, because null has to reach `viewerOf`
  // as "nobody logged in".
  const v = viewerOf({ obj: { payEvery: '8.00', free: 0, ...obj }, viewerId: opts.me === undefined ? ME : opts.me, authorId: opts.author ?? AUTHOR, openAll: opts.openAll ?? true })
  return { v, d: detailView(v, { payEvery: '8.00', free: 0, ...obj }, { commentFocused: opts.commentFocused, chartReady: true }) }
}

describe('viewer states and their buttons', () => {
  type Row = [string, ViewedModel, { me?: number | null; author?: number }, Partial<ReturnType<typeof detailView>>]
  // The ribbon is draws left plus one within 0 to 2: 2 gives 3, 0 gives 1, 3 gives null. A free
  // model swaps labels at 3 draws: below it a subscriber gets the renewal, from 3 up the "免费"
  // label. A paid model keeps its renewal at any count from 0.
  it.each<Row>([
    ['visitor of a paid model', { lastTimes: -1 }, {}, { ribbon: null, priceLabel: '¥8.00', renewal: null, more: false, bottomBar: 'subscribe', ownerTools: null, seesPrediction: false }],
    ['visitor of a free model', { lastTimes: -1, free: 1 }, {}, { priceLabel: '免费', renewal: null, more: false, bottomBar: 'subscribe' }],
    ['nobody logged in', { lastTimes: -1 }, { me: null }, { bottomBar: 'subscribe', ownerTools: null, viewerActions: true }],
    ['subscriber with draws left', { lastTimes: 5 }, {}, { ribbon: null, priceLabel: null, renewal: '续订(¥8.00)', more: true, bottomBar: 'bet', seesPrediction: true }],
    ['subscriber on his last three draws', { lastTimes: 2 }, {}, { ribbon: 3, renewal: '续订(¥8.00)', more: true, bottomBar: 'bet' }],
    ['subscriber with 3 draws left has no ribbon', { lastTimes: 3 }, {}, { ribbon: null }],
    ['lapsed subscriber of a paid model', { lastTimes: 0 }, {}, { ribbon: 1, priceLabel: null, renewal: '续订(¥8.00)', more: true, bottomBar: 'bet', seesPrediction: true }],
    ['free model, 1 draw left', { lastTimes: 1, free: 1 }, {}, { ribbon: 2, priceLabel: null, renewal: '续订(免费)', more: true }],
    ['free model, 5 draws left', { lastTimes: 5, free: 1 }, {}, { priceLabel: '免费', renewal: null, more: true }],
    ['subscriber with a saved ticket', { lastTimes: 4, ticketId: 99 }, {}, { bottomBar: 'none', ticketBar: true }],
    ['owner, not subscribed', { lastTimes: -1 }, { me: AUTHOR }, { bottomBar: 'bet', priceLabel: '¥8.00', renewal: null, more: false, viewerActions: false, share: false, seesPrediction: true }],
    ['owner, subscribed to his own paid model', { lastTimes: 4 }, { me: AUTHOR }, { bottomBar: 'bet', priceLabel: null, renewal: null }],
    ['owner of a free model', { lastTimes: 4, free: 1 }, { me: AUTHOR }, { priceLabel: '免费' }],
    ['owner with a ticket', { lastTimes: -1, ticketId: '5' }, { me: AUTHOR }, { bottomBar: 'none', ticketBar: true }],
  ])('%s', (_, obj, who, expected) => {
    // `toMatchObject` checks just the keys a row names, so a field left out of a row is not
    // covered by it.
    expect(view(obj, who).d).toMatchObject(expected)
  })

  it('the owner gets his tools, with edit, promote and share only in full mode', () => {
    expect(view({ lastTimes: -1 }, { me: AUTHOR }).d.ownerTools).toEqual({ price: true, edit: true, promote: true, share: true, more: true })
    expect(detailView(viewerOf({ obj: {}, viewerId: AUTHOR, authorId: AUTHOR, openAll: false }), {}).ownerTools).toEqual({
      price: true,
      edit: false,
      promote: false,
      share: false,
      more: true,
    })
  })

  it('ids compare as texts: the login record may hold a number, the query a text', () => {
    expect(viewerOf({ obj: {}, viewerId: 7, authorId: '7', openAll: true }).owner).toBe(true)
    // Two empty ids would be equal as texts; without the presence check a logged-out viewer would
    // own a model with no author.
    expect(viewerOf({ obj: {}, viewerId: '', authorId: '', openAll: true }).owner).toBe(false)
    expect(viewerOf({ obj: {}, viewerId: undefined, authorId: undefined, openAll: true }).owner).toBe(false)
  })

  // Text is converted first, so "2" gives 2, while "x" becomes NaN and falls back to −1, the same
  // as a missing count.
  it.each<[string, ViewedModel, number]>([
    ['missing draws left reads as not subscribed', {}, -1],
    ['draws left sent as text', { lastTimes: '2' }, 2],
    ['unreadable draws left', { lastTimes: 'x' }, -1],
  ])('%s', (_, obj, lastTimes) => {
    expect(viewerOf({ obj, viewerId: ME, authorId: AUTHOR, openAll: true }).lastTimes).toBe(lastTimes)
  })

  it('restricted mode: number as the name, no prediction, comments, chips, share or bet button; subscribe and renewal stay', () => {
    const model = { title: 'T', numberStr: 'N1', productId: 3 }
    // `productId` is in the model because the winning chips need it as well as full mode.
    expect(view({ lastTimes: -1, ...model }).d).toMatchObject({ name: 'T', predictionBlock: true, comments: true, winningChips: true, share: true, historyCard: true, plainChart: false })
    expect(view({ lastTimes: -1, ...model }, { openAll: false }).d).toMatchObject({
      name: 'N1',
      predictionBlock: false,
      comments: false,
      winningChips: false,
      share: false,
      historyCard: false,
      plainChart: true,
      bottomBar: 'subscribe',
      priceLabel: '¥8.00',
    })
    // The bar's kind ignores the mode: it stays 'bet' with its button gone, and does not turn into
    // 'subscribe'.
    expect(view({ lastTimes: 3 }, { openAll: false }).d).toMatchObject({ bottomBar: 'bet', betButton: false, renewal: '续订(¥8.00)' })
  })

  // An accuracy of 0 reads like a missing one, as a bare "%".
  it.each<[ViewedModel, string, string]>([
    [{ title: '' }, '暂未命名', '%'],
    [{ title: 'A', correctRate: 0 }, 'A', '%'],
    [{ title: 'A', correctRate: 57.14 }, 'A', '57.14%'],
  ])('name and accuracy of %j', (obj, name, rate) => {
    expect(view(obj).d).toMatchObject({ name, rate })
  })

  it('counters through the short form, 0 when missing', () => {
    expect(view({ subscribeNum: 12345, readNum: 1500, likeNum: undefined }).d.counters).toEqual({ subscribe: '1.23w', read: '1.50k', like: '0' })
  })

  it('the ticket bar hides while the comment input is up', () => {
    expect(view({ lastTimes: 2, ticketId: 1 }).d.ticketBar).toBe(true)
    // Hiding the ticket bar does not bring back the bet bar, which depends on the ticket and not
    // on the focus.
    expect(view({ lastTimes: 2, ticketId: 1 }, { commentFocused: true }).d.ticketBar).toBe(false)
  })

  it('the promotion mark shows to the owner only', () => {
    expect(view({ promotion: true }, { me: AUTHOR }).d.promotionMark).toBe(true)
    expect(view({ promotion: true }).d.promotionMark).toBe(false)
  })
})

describe('withdrawn guard', () => {
  // 0 draws counts as subscribed elsewhere, yet the guard treats it like −1; a single draw left
  // lifts it.
  it.each<[number, boolean, boolean]>([
    [0, true, true],
    [-1, true, true],
    [1, true, false],
    [0, false, false],
  ])('draws left %i, withdrawn %s: guarded %s', (lastTimes, withdrawn, guarded) => {
    expect(withdrawnGuard(view({ lastTimes, transpireStatus: withdrawn }).v)).toBe(guarded)
  })
})

describe('back rule', () => {
  // Apart from the first two prompts, the rows take a subscriber with draws and break one
  // condition at a time. A missing history wins over the prompt, and a missing `messageType` means
  // not locked.
  it.each<[string, ViewedModel, { me?: number; openAll?: boolean; history?: boolean }, string]>([
    ['opened first', { lastTimes: 3 }, { history: false }, 'home'],
    ['subscriber who may still bet', { lastTimes: 3 }, {}, 'prompt'],
    ['lapsed subscriber too', { lastTimes: 0 }, {}, 'prompt'],
    ['visitor', { lastTimes: -1 }, {}, 'back'],
    ['subscriber with a ticket', { lastTimes: 3, ticketId: 1 }, {}, 'back'],
    ['subscriber with a locked order', { lastTimes: 3, messageType: 0 }, {}, 'back'],
    ['subscriber of a withdrawn model', { lastTimes: 3, transpireStatus: true }, {}, 'back'],
    ['the author', { lastTimes: 3 }, { me: AUTHOR }, 'back'],
    ['restricted mode', { lastTimes: 3 }, { openAll: false }, 'back'],
  ])('%s', (_, obj, o, step) => {
    const v = viewerOf({ obj, viewerId: o.me ?? ME, authorId: AUTHOR, openAll: o.openAll ?? true })
    expect(backStep(v, o.history ?? true)).toBe(step)
  })
})
