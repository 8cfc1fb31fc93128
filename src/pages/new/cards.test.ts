/*
 * Checks the pure functions that turn a subscription card into what the tab draws, with no page or
 * server involved. A builder makes a plain card and each case overrides a few fields. Overlays are
 * tested first on their own, then ribbons, then the whole view, which combines both with name,
 * balls, button and counters. Texts are compared literally, so a changed word in a notice fails
 * here.
 */
import { describe, expect, it } from 'vitest'
import type { SubscriptionCard } from '@/api/product'
import { cardView, hasTicket, overlayOf, ribbonOf, sortedCard, type TabCard } from './cards'

/**
 * Differs from the builder's userId 10003, so a default card is somebody else's model and may
 * carry an overlay.
 */
const ME = 42
/**
 * The defaults give no overlay (messageType 1, no refunded order) and no ribbon (lastTimes 5).
 * Overrides are spread last, so an explicit undefined also replaces a default, which the
 * missing-value cases rely on.
 */
const card = (more: Partial<TabCard> = {}): TabCard => ({
  id: 5202,
  userId: 10003,
  title: '梦想彩盘',
  numberStr: '882074',
  productType: 2,
  payEvery: '2.00',
  payEveryOld: '2.00',
  historyRate: '42.86',
  redList: [12, 3, 7],
  blueList: [9],
  issueNum: '25082',
  subscribeNum: 12345,
  readNum: 999,
  ticketId: '',
  transpireStatus: 1,
  lastTimes: 5,
  messageType: 1,
  lottoOrderOldId: null,
  lottoOrderOld: null,
  ...more,
})

describe('the order-state overlay of a subscribed card', () => {
  it('a price raised from 2.00 to 3.00 with 5 draws left names the old price, a rise of 1 and the draws, with 退订 and 续订', () => {
    // The default transpireStatus 1 picks the price-rise branch. The rise is 3.00 minus 2.00,
    // printed as 1 and not 1.00.
    const o = overlayOf(card({ messageType: 0, payEveryOld: '2.00', payEvery: '3.00', lastTimes: 5 }), ME)
    expect(o).toEqual({
      kind: 'priceRaised',
      heading: '',
      text: '您好，您订阅的AI模型882074，订阅/续订时价格为2.00元，现涨价1元，剩余期数5期，为了维护您的合法权利，您可以选择续订，若是退订，资金自动回到您的账户。',
      buttons: ['退订', '续订'],
    })
  })

  it('a withdrawn model with 4 draws left at an old price of 2.00 names 4 draws and 8 yuan, with 确定 only', () => {
    // The refund is reckoned at the old price: 4 draws times 2.00 gives 8.
    const o = overlayOf(card({ messageType: 0, transpireStatus: 0, payEveryOld: '2.00', lastTimes: 4 }), ME)
    expect(o).toEqual({
      kind: 'withdrawn',
      heading: '',
      text: '此AI模型已下架，请确认退订（可退订期数4期8元）退订后，金额将退回用户账户',
      buttons: ['确定'],
    })
  })

  it('a card locked and refunded by the platform shows only the refund notice', () => {
    // The refund branch is tested before the lock, so messageType 0 has no effect here. Prices,
    // draws and sum come from lottoOrderOld as given; nothing is computed from the card's own
    // price.
    const o = overlayOf(
      card({ messageType: 0, lottoOrderOldId: 65204, lottoOrderOld: { payEvery: '1.00', payEveryNow: '2.00', backTimes: 5, sumAll: '5.00' } }),
      ME,
    )
    expect(o).toEqual({
      kind: 'refunded',
      heading: '温馨提示',
      text: '您订阅的模型882074，因定价变动由1.00元调整为2.00元，平台已将剩余5期/共5.00元退回到您的账户，您可以按照新价格进行重新订阅。',
      buttons: ['产品详情', '立即订阅'],
    })
  })

  it.each<[string, Partial<TabCard>, unknown, string | null]>([
    ['an open order', {}, ME, null],
    ['the user’s own locked model', { messageType: 0, userId: ME }, ME, null],
    ['the user’s own refunded model, id as text', { lottoOrderOldId: 1, userId: ME }, String(ME), null],
    ['a locked order while no user id is known', { messageType: 0 }, undefined, 'priceRaised'],
    ['a price rise of 0.50', { messageType: 0, payEveryOld: '1.50', payEvery: '2.00' }, ME, 'priceRaised'],
  ])('%s', (_, more, viewer, kind) => {
    expect(overlayOf(card(more), viewer)?.kind ?? null).toBe(kind)
  })

  it.each<[Partial<TabCard>, string]>([
    [{ payEveryOld: '1.50', payEvery: '2.00' }, '现涨价0.5元'],
    [{ payEveryOld: '2.00', payEvery: '9.99' }, '现涨价7.99元'],
    [{ payEveryOld: undefined }, '订阅/续订时价格为元，现涨价元'],
  ])('the rise is the difference as a plain number: %j', (more, part) => {
    expect(overlayOf(card({ messageType: 0, ...more }), ME)!.text).toContain(part)
  })

  it('a refund notice with a missing refunded order shows its texts empty rather than failing', () => {
    // A null order is replaced by an empty object, so the figures drop out and the sentence around
    // them stays.
    expect(overlayOf(card({ lottoOrderOldId: 3, lottoOrderOld: null }), ME)!.text).toBe(
      '您订阅的模型882074，因定价变动由元调整为元，平台已将剩余期/共元退回到您的账户，您可以按照新价格进行重新订阅。',
    )
  })
})

describe('the ribbon of the last draws', () => {
  // The ribbon shows lastTimes plus one, and just for 0, 1 and 2: a value of 2 reads 3 draws left,
  // while 3, -1 and 1.5 give no ribbon.
  it.each<[unknown, string]>([
    [-1, ''],
    [0, '仅剩余1期'],
    [1, '仅剩余2期'],
    [2, '仅剩余3期'],
    [3, ''],
    [undefined, ''],
    [1.5, ''],
  ])('lastTimes %j: %j', (lastTimes, ribbon) => {
    expect(ribbonOf({ lastTimes: lastTimes as number })).toBe(ribbon)
  })
})

describe('a card as drawn', () => {
  it('full mode, subscribed list: title, bet button, balls of two digits, prediction line, counters and price', () => {
    // The card goes through sortedCard first because cardView draws the balls in the order it
    // receives them.
    const v = cardView(sortedCard(card()), { list: 0, openAll: true, viewerId: ME })
    expect(v).toMatchObject({
      name: '梦想彩盘',
      lock: false,
      action: '立即投注',
      rate: '42.86%',
      red: ['03', '07', '12'],
      blue: ['09'],
      predictionLine: '25082期预测结果',
      subscribers: '1.23w订阅',
      views: '999查看',
      price: '￥2.00',
      overlay: null,
      ribbon: '',
    })
  })

  it('restricted mode: the number for the name, no balls, prediction line or buttons; states and price stay', () => {
    // Overlay and ribbon depend on the list, not on openAll, so both survive restricted mode.
    const v = cardView(card({ messageType: 0, lastTimes: 1, payEvery: '0.00' }), { list: 0, openAll: false, viewerId: ME })
    expect(v).toMatchObject({ name: '882074', action: null, red: [], blue: [], predictionLine: '', price: '免费', ribbon: '仅剩余2期' })
    expect(v.overlay?.kind).toBe('priceRaised')
  })

  it.each<[Partial<TabCard>, string]>([
    [{ ticketId: 900001 }, '查看票据'],
    [{ ticketId: '900001' }, '查看票据'],
    [{ betDone: true }, '查看票据'],
    [{ ticketId: '' }, '立即投注'],
    [{ ticketId: null }, '立即投注'],
    [{ ticketId: 0 }, '立即投注'],
  ])('ticket %j: %s', (more, action) => {
    expect(cardView(card(more), { list: 1, openAll: true, viewerId: ME }).action).toBe(action)
    expect(hasTicket(card(more))).toBe(action === '查看票据')
  })

  it('the published list: a withdrawn model has the lock, and no overlay or ribbon shows there', () => {
    // In list 0 this same card would show the withdrawn overlay and a ribbon of one draw.
    const v = cardView(card({ transpireStatus: 0, messageType: 0, lastTimes: 0 }), { list: 1, openAll: true, viewerId: ME })
    expect([v.lock, v.overlay, v.ribbon]).toEqual([true, null, ''])
  })

  it('missing figures show 0 rather than a blank', () => {
    const v = cardView(card({ historyRate: undefined, subscribeNum: undefined, readNum: 'x' }), { list: 0, openAll: true, viewerId: ME })
    expect([v.rate, v.subscribers, v.views]).toEqual(['0%', '0订阅', '0查看'])
  })

  it('keeps the prediction numbers ascending as numbers, leaving the list it was given as it was', () => {
    // Sorting as text would put 12 and 21 before 3; the numeric comparison prevents that.
    const given: SubscriptionCard = card({ redList: [12, 3, 7, 21, 1, 30], blueList: [16, 2] })
    expect(sortedCard(given)).toMatchObject({ redList: [1, 3, 7, 12, 21, 30], blueList: [2, 16] })
    // Array sort works in place, so this fails if sortedCard stops copying the lists first.
    expect(given.redList).toEqual([12, 3, 7, 21, 1, 30])
  })
})
