/*
 * Checks the pure functions that turn a subscription card into what the bet page draws, without a
 * page, storage or requests. `card` and `ctx` build a valid pair, and each case changes just the
 * fields it is about before handing them to a function. The cases cover the lock notice, the whole
 * view in full and restricted mode, which cards are drawn, and the value of a cancellation.
 */
import { describe, expect, it } from 'vitest'
import type { ListKind, ListedCard } from '@/features/subscriptionCards/cards'
import { betCardView, drawnPlaces, lockNoticeOf, refundValue, type BetCardContext } from './betCards'

const ME = 42
/**
 * The defaults make a locked order (`messageType` 0) of another user's model with three draws left
 * and no ticket. `more` is spread last, so a case can also blank a field with undefined.
 */
const card = (more: Partial<ListedCard> = {}): ListedCard => ({
  id: 5201,
  userId: 10002,
  title: '幸运启航',
  numberStr: '882037',
  productType: 2,
  payEvery: '2.00',
  payEveryOld: '1.00',
  historyRate: '42.86',
  redList: [12, 3, 7],
  blueList: [9, 1],
  issueNum: '25082',
  subscribeNum: 12345,
  readNum: 999,
  likeNum: 1000,
  ticketId: '',
  transpireStatus: 1,
  lastTimes: 3,
  messageType: 0,
  ...more,
})
const ctx = (more: Partial<BetCardContext> = {}): BetCardContext => ({ list: 0, openAll: true, viewerId: ME, ...more })

describe('the lock notice', () => {
  it('names the number, the old and new price and the draws left, with 退订 and 续订, under 温馨提示 without a close mark', () => {
    expect(lockNoticeOf(card(), ctx())).toEqual({
      kind: 'locked',
      heading: '温馨提示',
      closeable: false,
      through: true,
      text: '您好，你订阅的AI模型882037，定价由之前的1.00元，涨为2.00元。剩余次数3次，为了维护您的合法权利，您可以选择继续续订，或是退订，资金自动回到您的账户',
      buttons: ['退订', '续订'],
    })
  })

  // The last column says whether the notice shows. It needs `messageType` 0, a list other than 1
  // and a model that is not the viewer's own; `transpireStatus` plays no part. The own model is
  // matched for a text id too, and an unknown viewer owns nothing, so the notice stays.
  it.each<[string, Partial<ListedCard>, Partial<BetCardContext>, boolean]>([
    ['a locked order', {}, {}, true],
    ['a withdrawn model keeps the price-rise text', { transpireStatus: 0 }, {}, true],
    ['an open order', { messageType: 1 }, {}, false],
    ['after a renewal (-1)', { messageType: -1 }, {}, false],
    ['the published list', {}, { list: 1 }, false],
    ['the user’s own model', { userId: ME }, {}, false],
    ['the user’s own model, its id as text', { userId: String(ME) }, {}, false],
    ['while no user is known', {}, { viewerId: undefined }, true],
  ])('%s: %s', (_, more, c, shown) => {
    expect(lockNoticeOf(card(more), ctx(c)) !== null).toBe(shown)
  })
})

describe('a card as drawn', () => {
  // `messageType` 1 keeps the notice away. The reds stay 12, 3, 7 as sent and only gain a leading
  // zero; 12345 reads 1.23w, 1000 reads 1.00k and 999 stays whole.
  it('full mode: title, 立即投注, counters with the number, balls of two digits in the order sent, price and accuracy', () => {
    expect(betCardView(card({ messageType: 1 }), ctx())).toMatchObject({
      layout: 'bet',
      name: '幸运启航',
      action: '立即投注',
      lock: false,
      counters: [
        { icon: 'label-o', text: '882037' },
        { icon: 'friends-o', text: '1.23w' },
        { icon: 'eye-o', text: '999' },
        { icon: 'good-job-o', text: '1.00k' },
      ],
      red: ['12', '03', '07'],
      blue: ['09', '01'],
      predictionLine: '25082期预测结果',
      price: '￥2.00',
      free: false,
      rate: '42.86%',
      overlay: null,
      ribbon: '',
    })
  })

  it('restricted mode: the number for the name, no button, no balls and no prediction line', () => {
    expect(betCardView(card(), ctx({ openAll: false }))).toMatchObject({ name: '882037', action: null, red: [], blue: [], predictionLine: '' })
  })

  // Zero as text, zero as a number and a missing price all count as free. Any other price is shown
  // as sent, so 1.5 is not filled up to 1.50.
  it.each<[unknown, string, boolean]>([
    ['0.00', '免费', true],
    [0, '免费', true],
    [undefined, '免费', true],
    ['2.00', '￥2.00', false],
    ['1.5', '￥1.5', false],
  ])('price %j reads %j', (payEvery, price, free) => {
    expect(betCardView(card({ payEvery: payEvery as string }), ctx())).toMatchObject({ price, free })
  })

  // The ribbon names one more than `lastTimes`: 0 reads 1期 and 2 reads 3期. From 3 on there is
  // none, nor at -1, nor on the published list.
  it.each<[unknown, ListKind, string]>([
    [2, 0, '仅剩余3期'],
    [3, 0, ''],
    [0, 0, '仅剩余1期'],
    [-1, 0, ''],
    [1, 1, ''],
  ])('lastTimes %j in list %j: ribbon %j', (lastTimes, list, ribbon) => {
    expect(betCardView(card({ lastTimes: lastTimes as number }), ctx({ list })).ribbon).toBe(ribbon)
  })

  // The lock mark needs both the published list and `transpireStatus` 0; either one alone leaves
  // it off.
  it.each<[Partial<ListedCard>, ListKind, boolean]>([
    [{ transpireStatus: 0 }, 1, true],
    [{ transpireStatus: 0 }, 0, false],
    [{ transpireStatus: 1 }, 1, false],
  ])('the lock mark of %j in list %j: %j', (more, list, lock) => {
    expect(betCardView(card(more), ctx({ list })).lock).toBe(lock)
  })

  it('missing counters and accuracy show 0', () => {
    const v = betCardView(card({ subscribeNum: undefined, readNum: 'x', likeNum: null as never, historyRate: undefined }), ctx())
    expect(v.counters.slice(1).map((c) => c.text)).toEqual(['0', '0', '0'])
    expect(v.rate).toBe('0%')
  })

  it('cards that hold a ticket are not drawn, though they stay in the list', () => {
    // The result holds places in the full list, not cards. Places 0 and 3 hold a ticket id, and
    // place 4 counts as holding one through `betDone`.
    expect(drawnPlaces([card({ ticketId: 9 }), card(), card({ ticketId: '' }), card({ ticketId: '77' }), card({ betDone: true })])).toEqual([1, 2])
  })
})

describe('the value of a cancellation', () => {
  // The sum is made in whole cents: 3 × 110 = 330 gives 3.30, where 3 × 1.1 in floating point is
  // slightly more. No draws left is a real value, 0.00, while a missing or unreadable figure gives
  // an empty text.
  it.each<[unknown, unknown, string]>([
    [4, '2.00', '8.00'],
    [3, '1.10', '3.30'],
    [3, '0.10', '0.30'],
    [7, '9.99', '69.93'],
    [0, '2.00', '0.00'],
    [undefined, '2.00', ''],
    [2, undefined, ''],
    [2, 'x', ''],
  ])('%j draws at %j: %j', (lastTimes, payEveryOld, value) => {
    expect(refundValue({ lastTimes: lastTimes as number, payEveryOld: payEveryOld as string })).toBe(value)
  })
})
