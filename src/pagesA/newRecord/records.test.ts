/*
 * Checks the pure card rules as tables of inputs and expected results, without opening a page.
 * Cases that need a whole order override one base order. The order log's query is tested as a
 * round trip through the log's own parser, so a change to the encoding has to be matched there.
 */
import { describe, expect, it } from 'vitest'
import type { LottoOrder } from '@/domain/orders'
import { parseOrderCard } from '@/pagesA/subscriptionList/orderLog'
import { cardButtons, orderLogObj, orderTypeOf, priceText, purchaseModelOf, tabOf, titleOf, type RecordTab } from './records'

/**
 * Overrides are spread last, so an explicit undefined also replaces a default; the case with
 * neither price relies on that.
 */
const order = (more: Partial<LottoOrder> = {}): LottoOrder => ({ productId: 5213, productType: 2, payEvery: '2.00', payEveryNow: '2.00', lastTimes: 2, ...more })

describe('the cards', () => {
  // The count goes through Number(): '3' becomes 3 and passes the test for more than 0, undefined
  // becomes NaN and then 0, and -1 fails as it is. On tabs 1 and 2 the count plays no part.
  it.each<[RecordTab, unknown, string[]]>([
    [0, 2, ['退订', '续订']],
    [0, 0, ['续订']],
    [0, -1, ['续订']],
    [0, undefined, ['续订']],
    [0, '3', ['退订', '续订']],
    [1, 2, ['详情', '续订']],
    [2, 0, ['详情', '续订']],
  ])('tab %i with %j draws left: %j', (tab, lastTimes, buttons) => {
    expect(cardButtons({ lastTimes: lastTimes as number }, tab)).toEqual(buttons)
  })

  it.each<[Partial<LottoOrder>, string]>([
    [{ payEveryNow: '0.00' }, '免费'],
    [{ payEveryNow: '2.50', payEvery: '1.00' }, '2.50'],
    [{ payEveryNow: '', payEvery: '1.00' }, '1.00'],
    [{ payEveryNow: undefined, payEvery: undefined }, '免费'],
  ])('the price of %j reads %s', (o, text) => {
    expect(priceText(order(o))).toBe(text)
  })

  // Blankness is judged on the trimmed text.
  it.each<[unknown, string]>([
    ['Hot Streak 7', 'Hot Streak 7'],
    ['', '暂未命名'],
    ['  ', '暂未命名'],
    [undefined, '暂未命名'],
  ])('title %j shows %s', (title, shown) => {
    expect(titleOf({ title: title as string })).toBe(shown)
  })

  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
  ] as const)('tab %i asks order type %i', (tab, type) => {
    expect(orderTypeOf(tab)).toBe(type)
  })

  it.each([[0], [2], [3], [-1], ['1'], [null]])('tab index %j', (v) => {
    // The comparison is strict, so the text '1' gives null.
    expect(tabOf(v)).toBe(v === 0 || v === 2 ? v : null)
  })
})

describe('the order log’s query', () => {
  it('the order log reads back what the card sent, a title with "&", "=" and "%" included', () => {
    const o = order({ title: 'A&B=50%', numberStr: '882481', userId: 10006 })
    const obj = orderLogObj(o, 1)
    expect(obj).not.toMatch(/[&={}"]/)
    // `type` is the tab index 1, not the order type 2 that tab asks for, and `id` repeats
    // productId.
    expect(parseOrderCard(obj)).toEqual({ productType: 2, productId: 5213, id: 5213, userId: 10006, lastTimes: 2, type: 1, title: 'A&B=50%', numberStr: '882481' })
  })
})

describe('the purchase sheet’s view of an order', () => {
  // `free` follows the price chosen: '0.00' gives 1 though the order was placed at '1.00', while
  // '' falls back to '1.50' and gives 0.
  it.each<[Partial<LottoOrder>, { payEvery: string; free: number }]>([
    [{ payEvery: '1.00', payEveryNow: '2.00' }, { payEvery: '2.00', free: 0 }],
    [{ payEvery: '1.00', payEveryNow: '0.00' }, { payEvery: '0.00', free: 1 }],
    [{ payEvery: '1.50', payEveryNow: '' }, { payEvery: '1.50', free: 0 }],
  ])('%j sells at %j', (o, view) => {
    expect(purchaseModelOf(order(o))).toMatchObject({ productId: 5213, productType: 2, ...view })
  })
})
