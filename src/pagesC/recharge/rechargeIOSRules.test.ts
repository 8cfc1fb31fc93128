// The iOS top-up page's rules: the in-app list from what the store offers, and
// the texts a failure shows.
import { describe, expect, it } from 'vitest'
import { failureText, inAppList, storeProductsOf } from './rechargeIOS'

/**
 * Reduces a row to its `pic` and `productid`, so an expected list is written as pairs; `jf` is
 * checked apart.
 */
const ids = (list: ReturnType<typeof inAppList>) => list.map((r) => [r.pic, r.productid])
/**
 * The rows expected when no offered price matches. 30 and 1000 are absent here, since they appear
 * only on a match. The ids don't follow the amounts: 1 goes with `kto_consume007`, and
 * `kto_consume001` starts at 10.
 */
const FALLBACK = [
  [1, 'kto_consume007'],
  [10, 'kto_consume001'],
  [20, 'kto_consume002'],
  [50, 'kto_consume003'],
  [100, 'kto_consume004'],
  [200, 'kto_consume005'],
  [500, 'kto_consume006'],
]

describe('the in-app list', () => {
  // A single match is enough to drop all the defaults: 30 alone gives one row, not eight. Prices
  // are compared as numbers, so "20.00" finds row 20, while 10.5 is not rounded to 10.
  it.each<[string, unknown[], unknown[]]>([
    ['prices 10, 20 and 50 give exactly those', [{ productid: 's10', price: 10 }, { productid: 's20', price: 20 }, { productid: 's50', price: 50 }], [[10, 's10'], [20, 's20'], [50, 's50']]],
    ['a price as "10", 10 or "10.00" matches 10', [{ productid: 'a', price: '10' }, { productid: 'b', price: '20.00' }, { productid: 'c', price: 1 }], [[1, 'c'], [10, 'a'], [20, 'b']]],
    ['the store order does not change the row order', [{ productid: 'big', price: 500 }, { productid: 'one', price: 1 }], [[1, 'one'], [500, 'big']]],
    ['30 only when offered', [{ productid: 't', price: 30 }], [[30, 't']]],
    ['1000 only when offered', [{ productid: 'k', price: '1000' }, { productid: 'x', price: 10 }], [[10, 'x'], [1000, 'k']]],
    ['a price of 10.5 matches nothing', [{ productid: 'h', price: 10.5 }], FALLBACK],
    ['no match: the seven rows with their default products', [{ productid: 'odd', price: 7 }], FALLBACK],
    ['nothing offered: the same seven', [], FALLBACK],
    ['unreadable prices are no match', [{ productid: 'n', price: null }, { productid: 'm', price: 'ten' }], FALLBACK],
  ])('%s', (_, offered, want) => {
    const list = inAppList(storeProductsOf(offered))
    expect(ids(list)).toEqual(want)
    // `every` is also true of an empty list; the comparison above rules that out, as each expected
    // list has rows.
    expect(list.every((r) => r.jf === 0)).toBe(true)
  })

  // An empty `productid` counts as none, and a lone record outside an array gives an empty list.
  it('the store list keeps only products that name an id', () => {
    expect(storeProductsOf([null, 'x', { price: 10 }, { productid: '', price: 10 }, { productid: 'p', price: 10 }])).toEqual([{ productid: 'p', price: 10 }])
    expect(storeProductsOf({ productid: 'p' })).toEqual([])
  })
})

describe('what a failure says', () => {
  // An empty `msg` does not win: the second case falls through to `message`.
  it.each<[string, unknown, string, string]>([
    ['the server\'s msg first', { code: 500, msg: '订单不存在', message: 'x' }, '支付失败', '订单不存在'],
    ['else the message', { message: '用户取消', msg: '' }, '支付失败', '用户取消'],
    ['else the fallback', { code: 500 }, '支付失败', '支付失败'],
    ['a value that is no record', 'boom', '支付失败', '支付失败'],
    ['nothing, where the fallback is empty', null, '', ''],
  ])('%s', (_, err, fallback, want) => {
    expect(failureText(err, fallback)).toBe(want)
  })
})
