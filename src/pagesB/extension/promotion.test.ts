// The promotion purchase's rules: amounts in cents, the choice limit, the
// preselection of a fresh list and the order body.
import { describe, expect, it } from 'vitest'
import { chooseRefusal, figures, orderBody, packageOfAmount, preselection, shortYuan, type PromotionRow } from './promotion'

/**
 * Only `amount` enters the figures; the id is there to complete the object. The amount is yuan
 * text, so '10.00' counts as 1000 cents.
 */
const coupon = (amount: string) => ({ id: 1, amount })

describe('the amounts of an order, in cents', () => {
  // Totals are cents and points count one to one against them. Two models of package 1 cost 2 ×
  // 3000 = 6000, a 10-yuan coupon leaves 5000, and 300 points bring the amount due to 4700. The
  // cap is the held points rounded down to whole hundreds, then limited by the amount before
  // points: 2360 gives 2300, but only 350 when a 2.50 coupon leaves 350 of 600.
  it.each<[string, Parameters<typeof figures>[0], { total: number; beforePoints: number; cap: number; maxPoints: number; due: number }]>([
    ['two models of "进阶套餐"', { count: 2, pkg: 1, coupon: null, score: 2360, points: 0 }, { total: 6000, beforePoints: 6000, cap: 2300, maxPoints: 2300, due: 6000 }],
    ['with a 10-yuan coupon', { count: 2, pkg: 1, coupon: coupon('10.00'), score: 2360, points: 0 }, { total: 6000, beforePoints: 5000, cap: 2300, maxPoints: 2300, due: 5000 }],
    ['and 300 points', { count: 2, pkg: 1, coupon: coupon('10.00'), score: 300, points: 300 }, { total: 6000, beforePoints: 5000, cap: 300, maxPoints: 300, due: 4700 }],
    ['a coupon above the total: nothing before points, no cap', { count: 1, pkg: 0, coupon: coupon('100.00'), score: 2360, points: 0 }, { total: 600, beforePoints: 0, cap: 0, maxPoints: 0, due: 0 }],
    ['a coupon equal to the total', { count: 1, pkg: 0, coupon: coupon('6'), score: 2360, points: 0 }, { total: 600, beforePoints: 0, cap: 0, maxPoints: 0, due: 0 }],
    ['250 points hold a cap of 2 yuan', { count: 1, pkg: 0, coupon: null, score: 250, points: 0 }, { total: 600, beforePoints: 600, cap: 200, maxPoints: 200, due: 600 }],
    ['the cap never passes the amount', { count: 1, pkg: 0, coupon: coupon('2.50'), score: 2360, points: 0 }, { total: 600, beforePoints: 350, cap: 350, maxPoints: 350, due: 350 }],
    ['no package', { count: 3, pkg: null, coupon: null, score: 300, points: 0 }, { total: 0, beforePoints: 0, cap: 0, maxPoints: 0, due: 0 }],
    ['no model', { count: 0, pkg: 3, coupon: null, score: 300, points: 0 }, { total: 0, beforePoints: 0, cap: 0, maxPoints: 0, due: 0 }],
    ['points held as text', { count: 5, pkg: 3, coupon: null, score: '999', points: 900 }, { total: 64000, beforePoints: 64000, cap: 900, maxPoints: 900, due: 63100 }],
    ['points missing', { count: 1, pkg: 2, coupon: null, score: undefined, points: 0 }, { total: 6800, beforePoints: 6800, cap: 0, maxPoints: 0, due: 6800 }],
  ])('%s', (_, input, want) => {
    // `figures` subtracts the points as given without comparing them with the cap, so the cases
    // keep `points` within `maxPoints`.
    expect(figures(input)).toEqual(want)
  })

  // Trailing zeros go, but a zero inside the decimals stays: 350 becomes 3.5 while 4705 keeps
  // 47.05. `shortYuan` falls back to '0' when the text helper returns nothing, so a zero amount
  // still shows a digit.
  it.each([
    [600, '6'],
    [6000, '60'],
    [350, '3.5'],
    [4705, '47.05'],
    [0, '0'],
  ])('%i cents show as %s', (c, text) => {
    // The cast only satisfies the `Cents` parameter type; the plain number reaches the function
    // unchanged.
    expect(shortYuan(c as never)).toBe(text)
  })
})

/**
 * The defaults describe a row that may be chosen: public, not promoted, not checked. `extra` is
 * spread last, so a case names only what differs.
 */
const row = (id: number, extra: Partial<PromotionRow> = {}): PromotionRow => ({ id, transpireStatus: 1, promotion: false, checked: false, ...extra })

describe('choosing a model', () => {
  // Ids from 100 keep these filler rows distinct from the row under test, whose id is 1.
  const chosen = (n: number) => Array.from({ length: n }, (_, i) => row(100 + i, { checked: true }))
  // The order of the checks decides which text wins: promoted or hidden first, then unchoosing,
  // then the limit. With three promoted, the room is 5 - 3 = 2, so two chosen rows refuse a third
  // while one chosen row still lets the tap through.
  it.each<[string, PromotionRow, PromotionRow[], number, string | null]>([
    ['a promoted row', row(1, { promotion: true }), [], 0, '推广中或者仅我可见！'],
    ['a promoted row (1)', row(1, { promotion: 1 }), [], 0, '推广中或者仅我可见！'],
    ['a hidden row', row(1, { transpireStatus: 0 }), [], 0, '推广中或者仅我可见！'],
    ['five promoted already', row(1), [], 5, '您已有5个模型正在推广中'],
    ['three promoted, two chosen', row(1), chosen(2), 3, '最多可再选择2个可推广的模型'],
    ['none promoted, five chosen', row(1), chosen(5), 0, '最多可再选择5个可推广的模型'],
    ['three promoted, one chosen', row(1), chosen(1), 3, null],
    ['unchoosing at the limit', row(1, { checked: true }), chosen(2), 3, null],
    ['unchoosing with five promoted', row(1, { checked: true }), [], 5, null],
  ])('%s', (_, r, rows, followNum, refusal) => {
    // The tapped row is part of the list, as it is on the page. Unchoosing at the limit therefore
    // sees three checked rows against a room of two and still gets null, because a checked row
    // returns before the count.
    expect(chooseRefusal(r, [...rows, r], followNum)).toBe(refusal)
  })
})

describe('the preselection of a fresh list', () => {
  // Exactly `PROMOTION_LIMIT` promoted rows, the smallest number that turns the result into
  // 'clear'.
  const five = Array.from({ length: 5 }, (_, i) => row(i + 1, { promotion: true }))
  // `chosen` holds positions, not ids: the model with id 3 in third place gives [2]. A named model
  // that is promoted still selects a package, whereas an unsuitable first row with no name given
  // returns 'keep'. An empty list also returns 'keep', even with a package kept from a repeat
  // order.
  it.each<[string, PromotionRow[], string, number | null, { chosen: number[]; pkg: number | 'clear' | 'keep' }]>([
    ['the first public row and the first package', [row(1), row(2)], '', null, { chosen: [0], pkg: 0 }],
    ['the model named, wherever it stands', [row(1), row(2), row(3)], '3', null, { chosen: [2], pkg: 0 }],
    ['the model named while it is promoted: no model', [row(1), row(3, { promotion: true })], '3', null, { chosen: [], pkg: 0 }],
    ['a hidden first row: nothing', [row(1, { transpireStatus: 0 }), row(2)], '', null, { chosen: [], pkg: 'keep' }],
    ['a promoted first row: nothing', [row(1, { promotion: true }), row(2)], '', null, { chosen: [], pkg: 'keep' }],
    ['five promoted rows: nothing and no package', [...five, row(6)], '6', null, { chosen: [], pkg: 'clear' }],
    ['a repeat order keeps its package', [row(1), row(2)], '2', 2, { chosen: [1], pkg: 2 }],
    ['an empty list', [], '', 1, { chosen: [], pkg: 'keep' }],
  ])('%s', (_, rows, xyId, kept, want) => {
    expect(preselection(rows, xyId, kept)).toEqual(want)
  })

  // Prices are matched in cents, so '30' finds the package priced '30.00' and the number 68 works
  // like text. An empty text or a value that is neither text nor number gives null, as does 12.00,
  // which no package costs.
  it.each<[unknown, number | null]>([
    ['6.00', 0],
    ['30', 1],
    [68, 2],
    ['128.00', 3],
    ['12.00', null],
    ['', null],
    [undefined, null],
    [{}, null],
  ])('a past order of %s selects package %s', (amount, pkg) => {
    expect(packageOfAmount(amount)).toBe(pkg)
  })
})

describe('the order body', () => {
  const rows = [row(7, { checked: true }), row(8), row(9, { checked: true })]
  it('names the chosen models in list order, the package and method by position, the points, and the coupon only when chosen', () => {
    // Package position 1 becomes `goodsId` 2, and the unchecked row 8 is left out of `productIds`.
    expect(orderBody({ rows, pkg: 1, method: 0, points: 300, coupon: { id: 64001 } })).toEqual({
      productIds: [7, 9],
      productType: 1,
      rankingType: 1,
      goodsId: 2,
      firstPayType: 0,
      consumeScore: 300,
      couponId: 64001,
    })
    // The last position, 3, gives the highest `goodsId`, 4. Without a coupon the body gets no
    // `couponId`.
    expect(orderBody({ rows, pkg: 3, method: 1, points: 0, coupon: null })).toEqual({
      productIds: [7, 9],
      productType: 1,
      rankingType: 1,
      goodsId: 4,
      firstPayType: 1,
      consumeScore: 0,
    })
  })
})
