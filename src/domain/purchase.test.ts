/*
 * Replays purchase-sheet actions through the pure functions and compares the resulting figures and
 * request bodies with written-out values. A calculator case is a setup plus a list of steps: run
 * opens a sheet, passes each returned sheet to the next call, and figures turns the last one into
 * comparable numbers and yuan strings through quote. The later groups build sheets with the same
 * helpers to pin option rows, coupons, the checks before ordering, the single-draw answer and the
 * request bodies. Cases share no changing state, because the functions return a sheet instead of
 * editing the one given. A few cases overwrite a field by hand to show that quote and the body
 * builders hold their limits on their own.
 */
import { describe, expect, it } from 'vitest'
import { yuanText } from './money'
import { orderPrice, type Coupon, type LottoOrder } from './orders'
import {
  type PurchaseSetup,
  type PurchaseSheet,
  type SellingPage,
  LOW_BALANCE_TEXT,
  NO_COUNT_TEXT,
  cancelRequest,
  checkOrder,
  chooseCoupon,
  chooseOption,
  continuePay,
  firstCoupon,
  isIosClient,
  openPurchase,
  optionPrice,
  purchaseOptions,
  quote,
  renewalRequest,
  setCustomCount,
  setPoints,
  singleDraw,
  stepCustomCount,
  stepPoints,
  subscribeRequest,
  toggleCoupon,
} from './purchase'

/**
 * The default id serves cases where only the amount matters; cases about choosing or sending a
 * coupon pass their own. The amount is a yuan string, so '0.50' takes 50 cents off.
 */
const coupon = (amount: string, id: number | string = 7): Coupon => ({ id, couponName: '满减券', type: 1, amount })

/**
 * The first element decides which function run calls and narrows the type of the second. Custom
 * counts and points are unknown so that a case can pass what a text box may hold, such as '' or
 * 'lots'.
 */
type Step =
  | ['option', number]
  | ['custom', unknown]
  | ['plus'] | ['minus']
  | ['points', unknown]
  | ['pointsPlus'] | ['pointsMinus']
  | ['coupon', Coupon | null]

/**
 * Step order matters, because limits are applied after each step and not once at the end. With
 * 1000 points at 2.00, custom 5 gives a cap of 1000 and accepts 500 points; a following custom 1
 * lowers the cap to 200 and the points with it.
 */
function run(setup: PurchaseSetup, steps: Step[]): PurchaseSheet {
  // Opening already applies the setup's coupon and checks option 0, so an empty step list stands
  // for one draw without points.
  let s = openPurchase(setup)
  for (const step of steps) {
    switch (step[0]) {
      // Choosing an option resets the points to 0, so a case that wants points in its result must
      // list them after the option.
      case 'option': s = chooseOption(s, step[1]); break
      // This has an effect only while the custom row is checked, which is why ['option', 3] comes
      // first in those cases.
      case 'custom': s = setCustomCount(s, step[1]); break
      case 'plus': s = stepCustomCount(s, 1); break
      // At 1 the step asks for 0, which is raised back to 1; on an empty box the sheet comes back
      // unchanged.
      case 'minus': s = stepCustomCount(s, -1); break
      case 'points': s = setPoints(s, step[1]); break
      // One step is 100 points. At a bound of 200 the next plus asks for 300 and is cut back to
      // 200.
      case 'pointsPlus': s = stepPoints(s, 1); break
      case 'pointsMinus': s = stepPoints(s, -1); break
      case 'coupon': s = chooseCoupon(s, step[1]); break
    }
  }
  return s
}

/**
 * Money is held as yuan text, while cap, bound and points are plain point numbers. A point is
 * worth one cent, so a cap of 200 pairs with a kdk of '2.00'. The amount is before points and
 * coupon, the due figure after both.
 */
interface Expect {
  count: number
  amount: string
  cap: number
  kdk: string
  bound: number
  points: number
  due: string
}

/**
 * Use this only on sheets made by the purchase functions: the equality checks inside fail for a
 * sheet whose points or cap were overwritten beyond their limits, so those cases call quote
 * directly.
 */
function figures(s: PurchaseSheet): Expect {
  const q = quote(s)
  // The sheet itself holds the cut cap and the points within the bound; the quote agrees with it.
  expect(q.points).toBe(s.points)
  // The quote cuts the cap to hundreds again, so this fails if a step ever stores a raw cap such
  // as 250 for one draw at 2.50.
  expect(q.cap).toBe(s.cap)
  return { count: s.count, amount: yuanText(q.amount), cap: q.cap, kdk: yuanText(q.capValue), bound: q.pointsBound, points: s.points, due: yuanText(q.due) }
}

/**
 * The extra fields are spread last, so they can add a coupon and would also override the page,
 * price or score. Without a free flag, a price of 0 makes the model free.
 */
const detail = (price: string, score: unknown, more: Partial<PurchaseSetup> = {}): PurchaseSetup => ({ page: 'detail', price, score, ...more })
/**
 * On this page the custom row starts with no count, so a case needs a plus or a typed count before
 * there is anything to pay.
 */
const bet = (price: string, score: unknown): PurchaseSetup => ({ page: 'bet', price, score })
/**
 * Here the custom row starts at one draw. There is no coupon parameter because the page ignores
 * coupons.
 */
const records = (price: string, score: unknown): PurchaseSetup => ({ page: 'records', price, score })

// [case, setup, steps, count, amount, cap, kdk, bound, points, due]
const table: [string, PurchaseSetup, Step[], number, string, number, string, number, number, string][] = [
  ['opening: one draw, no points', detail('1.00', 250), [], 1, '1.00', 100, '1.00', 100, 0, '1.00'],
  ['250 points at 1 yuan, 本期: 100 points', detail('1.00', 250), [['points', 999]], 1, '1.00', 100, '1.00', 100, 100, '0.00'],
  ['250 points at 1 yuan, 15 draws: 200 points', detail('1.00', 250), [['option', 1], ['points', 999]], 15, '15.00', 200, '2.00', 200, 200, '13.00'],
  ['points step by 100 up to the cap', detail('1.00', 250), [['option', 1], ['pointsPlus'], ['pointsPlus'], ['pointsPlus']], 15, '15.00', 200, '2.00', 200, 200, '13.00'],
  ['points minus stops at 0', detail('1.00', 250), [['option', 1], ['pointsPlus'], ['pointsMinus'], ['pointsMinus']], 15, '15.00', 200, '2.00', 200, 0, '15.00'],
  ['points typed off the step are cut to hundreds', detail('5.00', 1000), [['points', 350]], 1, '5.00', 500, '5.00', 500, 300, '2.00'],
  ['unreadable points count as none', detail('5.00', 1000), [['points', 'lots']], 1, '5.00', 500, '5.00', 500, 0, '5.00'],
  ['153 draws, the score caps', detail('2.00', 5000), [['option', 2], ['points', 5000]], 153, '306.00', 5000, '50.00', 5000, 5000, '256.00'],
  ['choosing another option returns the points to 0', detail('2.00', 5000), [['option', 1], ['points', 3000], ['option', 2]], 153, '306.00', 5000, '50.00', 5000, 0, '306.00'],
  ['no points at all', detail('3.00', undefined), [['option', 1]], 15, '45.00', 0, '0.00', 0, 0, '45.00'],
  ['a price of 2.50 caps one draw at 200 points, not 250', detail('2.50', 1000), [['points', 250]], 1, '2.50', 200, '2.00', 200, 200, '0.50'],
  ['coupon: the points may pay only what it leaves', detail('2.00', 5000, { coupon: coupon('0.50') }), [['option', 1], ['points', 5000]], 15, '30.00', 3000, '30.00', 2900, 2900, '0.50'],
  ['coupon larger than the price: due 0, no points', detail('1.00', 5000, { coupon: coupon('5.00') }), [['points', 100]], 1, '1.00', 100, '1.00', 0, 0, '0.00'],
  ['coupon chosen after the points: points drop to its bound', detail('3.00', 5000), [['points', 300], ['coupon', coupon('2.00')]], 1, '3.00', 300, '3.00', 100, 100, '0.00'],
  ['coupon cleared: the points may rise again', detail('3.00', 5000, { coupon: coupon('2.00') }), [['coupon', null], ['points', 300]], 1, '3.00', 300, '3.00', 300, 300, '0.00'],
  ['自定义 with a score that pays a whole draw', detail('2.00', 5000), [['option', 3]], 1, '2.00', 200, '2.00', 200, 0, '2.00'],
  ['自定义 at 2.50 caps one draw at 200 points', detail('2.50', 5000), [['option', 3], ['points', 300]], 1, '2.50', 200, '2.00', 200, 200, '0.50'],
  ['自定义 with fewer points than a draw: no cap until the count changes', detail('2.00', 150), [['option', 3]], 1, '2.00', 0, '0.00', 0, 0, '2.00'],
  ['... then the count changed', detail('2.00', 150), [['option', 3], ['custom', 3]], 3, '6.00', 100, '1.00', 100, 0, '6.00'],
  ['自定义 count 3 with 5000 points', detail('2.00', 5000), [['option', 3], ['custom', '3']], 3, '6.00', 600, '6.00', 600, 0, '6.00'],
  ['custom count 1200 becomes 999', detail('1.00', 0), [['option', 3], ['custom', '1200']], 999, '999.00', 0, '0.00', 0, 0, '999.00'],
  ['999 draws at 9.99', detail('9.99', 0), [['option', 3], ['custom', 999]], 999, '9980.01', 0, '0.00', 0, 0, '9980.01'],
  ['999 draws at 9.99 with all the points one may use', detail('9.99', 1000000), [['option', 3], ['custom', 999], ['points', 1000000]], 999, '9980.01', 998000, '9980.00', 998000, 998000, '0.01'],
  ['lowering the custom count lowers the points in use', detail('2.00', 1000), [['option', 3], ['custom', 5], ['points', 500], ['custom', 1]], 1, '2.00', 200, '2.00', 200, 200, '0.00'],
  ['an emptied custom box orders nothing', detail('2.00', 1000), [['option', 3], ['custom', '']], 0, '0.00', 0, '0.00', 0, 0, '0.00'],
  ['a custom count of 0 or below is 1', detail('2.00', 0), [['option', 3], ['custom', -4]], 1, '2.00', 0, '0.00', 0, 0, '2.00'],
  ['a custom count with a fraction is cut', detail('1.00', 0), [['option', 3], ['custom', '2.7']], 2, '2.00', 0, '0.00', 0, 0, '2.00'],
  ['free model: nothing to pay', detail('0.00', 5000), [['option', 1], ['points', 500]], 15, '0.00', 0, '0.00', 0, 0, '0.00'],
  ['bet page 一期, 350 points at 2 yuan: 200 points', bet('2.00', 350), [['points', 999]], 1, '2.00', 200, '2.00', 200, 200, '0.00'],
  ['bet page 15 draws, 350 points at 2 yuan: 300 points', bet('2.00', 350), [['option', 1], ['points', 999]], 15, '30.00', 300, '3.00', 300, 300, '27.00'],
  ['bet page 2.50 gives 250, cut to 200', bet('2.50', 5000), [['points', 999]], 1, '2.50', 200, '2.00', 200, 200, '0.50'],
  ['bet page 自定义 starts empty', bet('2.00', 5000), [['option', 3]], 0, '0.00', 0, '0.00', 0, 0, '0.00'],
  ['bet page custom plus from empty is 1', bet('2.00', 5000), [['option', 3], ['plus']], 1, '2.00', 200, '2.00', 200, 0, '2.00'],
  ['bet page custom minus on an empty box does nothing', bet('2.00', 5000), [['option', 3], ['minus']], 0, '0.00', 0, '0.00', 0, 0, '0.00'],
  ['bet page custom minus stops at 1', bet('2.00', 5000), [['option', 3], ['plus'], ['minus']], 1, '2.00', 200, '2.00', 200, 0, '2.00'],
  ['bet page custom stays within 999', bet('1.00', 0), [['option', 3], ['custom', 999], ['plus']], 999, '999.00', 0, '0.00', 0, 0, '999.00'],
  ['bet page: when the cap drops, the points drop to it', bet('2.00', 5000), [['option', 3], ['custom', 3], ['points', 600], ['minus']], 2, '4.00', 400, '4.00', 400, 400, '0.00'],
  ['bet page: down to one draw, the amount never goes below 0', bet('2.00', 5000), [['option', 3], ['custom', 3], ['points', 600], ['minus'], ['minus']], 1, '2.00', 200, '2.00', 200, 200, '0.00'],
  ['bet page free model keeps four options and no cap', bet('0.00', 5000), [['option', 2]], 153, '0.00', 0, '0.00', 0, 0, '0.00'],
  ['records 一期, 250 points at 2.00: 200 points', records('2.00', 250), [['points', 999]], 1, '2.00', 200, '2.00', 200, 200, '0.00'],
  ['records 15 draws, 250 points at 2.00: still 200 points', records('2.00', 250), [['option', 1], ['points', 999]], 15, '30.00', 200, '2.00', 200, 200, '28.00'],
  ['records 15 draws, 5000 points at 2.00: 3000 points', records('2.00', 5000), [['option', 1], ['points', 9999]], 15, '30.00', 3000, '30.00', 3000, 3000, '0.00'],
  ['records custom 5 → 1 with 1000 points leaves 200 of 500', records('2.00', 1000), [['option', 3], ['custom', 5], ['points', 500], ['custom', 1]], 1, '2.00', 200, '2.00', 200, 200, '0.00'],
  ['records 一期 at 2.50 keeps whole hundreds', records('2.50', 1000), [['points', 999]], 1, '2.50', 200, '2.00', 200, 200, '0.50'],
  ['records custom 3 at 2.50 caps at 700, not 750', records('2.50', 5000), [['option', 3], ['custom', 3], ['points', 9999]], 3, '7.50', 700, '7.00', 700, 700, '0.50'],
  ['records 自定义 with fewer points than a draw allows none until the count changes', records('2.00', 150), [['option', 3], ['points', 100]], 1, '2.00', 0, '0.00', 0, 0, '2.00'],
  ['records free order: nothing to pay, no points', records('0.00', 5000), [['option', 1], ['points', 500]], 15, '0.00', 0, '0.00', 0, 0, '0.00'],
]

// The custom row has a cap rule of its own on opening: with 150 points at 2.00 the score does not
// pay a whole draw, so the cap is 0. Changing the count to 3 switches to the general rule, the
// smaller of 100 (the score in hundreds) and 600 (the cost), which gives 100.
describe('purchase calculator', () => {
  it.each(table)('%s', (_name, setup, steps, count, amount, cap, kdk, bound, points, due) => {
    // Traced for 15 draws at 2.00 with 5000 points and a 0.50 coupon: the amount is 3000 cents and
    // the cap 3000. The coupon leaves 2950, cut to a bound of 2900, so 5000 typed points become
    // 2900. Due is 3000 − 2900 − 50 = 50 cents.
    expect(figures(run(setup, steps))).toEqual({ count, amount, cap, kdk, bound, points, due })
  })

  it('the points held in the sheet never exceed the bound it shows', () => {
    // Reusing the table applies these two rules to any row added later, independently of the
    // figures written in it.
    for (const [, setup, steps] of table) {
      const s = run(setup, steps)
      expect(s.points).toBeLessThanOrEqual(quote(s).pointsBound)
      // Points are spent in whole yuan, so a remainder here would mean a step skipped the cut to
      // hundreds.
      expect(s.points % 100).toBe(0)
    }
  })

  it('an edited sheet cannot push the amount due below 0', () => {
    // Overwriting the field bypasses the limiting done by setPoints. One draw at 1.00 has a bound
    // of 100, so quote must cut the 900 itself; otherwise due would be 100 − 900 cents.
    const s = { ...openPurchase(detail('1.00', 5000)), points: 900 }
    expect(yuanText(quote(s).due)).toBe('0.00')
    expect(quote(s).points).toBe(100)
  })

  it('an edited cap off the hundreds is cut down', () => {
    // The 5.00 price would allow 500 points, so the edited cap is the tighter limit: 250 is cut to
    // 200, and the 300 points follow it down.
    const s = { ...openPurchase(detail('5.00', 5000)), cap: 250, points: 300 }
    expect(quote(s)).toMatchObject({ cap: 200, pointsBound: 200, points: 200 })
  })

  it('an unknown option index changes nothing', () => {
    const s = openPurchase(detail('1.00', 5000))
    // toBe compares identity: the very same sheet must come back, not an equal copy. Neither index
    // finds an option, so the function returns before it resets points or cap.
    expect(chooseOption(s, 9)).toBe(s)
    expect(chooseOption(s, -1)).toBe(s)
  })

  it('a custom count outside "自定义" changes nothing', () => {
    const s = openPurchase(detail('1.00', 5000))
    // The sheet opened on the first row, so the typed count is dropped before it is even parsed.
    expect(setCustomCount(s, 40)).toBe(s)
  })

  it('a malformed price reads as free, never as NaN', () => {
    // Index 1 still exists here, because the shortened list of a free model keeps its first two
    // rows.
    const s = run({ page: 'detail', price: 'n/a', score: 500 }, [['option', 1]])
    // The free flag comes from comparing the price with 0. NaN would fail that comparison, so this
    // also proves that the text was turned into a real zero.
    expect(s.free).toBe(true)
    expect(figures(s).due).toBe('0.00')
  })
})

// Renewal changes only the first label of the detail page. A free model shortens the list on each
// page except bet, which keeps four rows.
describe('option rows', () => {
  it.each<[SellingPage, boolean, boolean, string[]]>([
    ['detail', false, false, ['本期', '包月订阅（15次）', '包年订阅（153次）', '自定义']],
    ['detail', false, true, ['一期', '包月订阅（15次）', '包年订阅（153次）', '自定义']],
    ['detail', true, false, ['本期', '包月订阅（15次）']],
    ['detail', true, true, ['一期', '包月订阅（15次）']],
    ['subscriptions', false, false, ['一期', '包月订阅（15次）', '包年订阅（153次）', '自定义']],
    ['subscriptions', true, false, ['本期', '包月订阅（15次）']],
    ['records', false, false, ['一期', '包月订阅（15次）', '包年订阅（153次）', '自定义']],
    ['records', true, false, ['本期', '包月订阅（15次）']],
    ['bet', false, false, ['一期', '包月订阅（15次）', '包年订阅（153次）', '自定义']],
    ['bet', true, false, ['一期', '包月订阅（15次）', '包年订阅（153次）', '自定义']],
  ])('%s free=%s renewal=%s', (page, free, renewal, keys) => {
    // Labels are compared in order because options are chosen by index: moving a row would change
    // what chooseOption(sheet, 1) orders.
    expect(purchaseOptions(page, { free, renewal }).map((o) => o.key)).toEqual(keys)
  })

  it('the first option is checked on opening; the detail page free flag wins over the price', () => {
    // A flag that is given wins even over a paid price; the price decides only when the flag is
    // absent. Two options instead of four show that the list was built from the flag.
    const s = openPurchase({ page: 'detail', price: '1.00', free: true, score: 0 })
    expect(s.selected).toBe(0)
    expect(s.options).toHaveLength(2)
  })

  // A row is priced by its own count, whichever option is checked: 15 × 999 cents is 14985, shown
  // as 149.85. The custom row counts as 0 draws while its box is empty.
  it.each([
    [0, '9.99'],
    [1, '149.85'],
    [2, '1528.47'],
    [3, '0.00'],
  ])('row %i shows ¥%s at 9.99 before a custom count', (i, text) => {
    const s = openPurchase({ page: 'bet', price: '9.99', score: 0 })
    expect(yuanText(optionPrice(s, i))).toBe(text)
  })

  it('the custom row shows its count times the price', () => {
    const s = run(detail('9.99', 0), [['option', 3], ['custom', 999]])
    expect(yuanText(optionPrice(s, 3))).toBe('9980.01')
    // A row that does not exist is priced at zero instead of throwing.
    expect(yuanText(optionPrice(s, 7))).toBe('0.00')
  })
})

describe('coupons', () => {
  it.each<[string, unknown, boolean, number | string | null]>([
    ['first of the list', [coupon('1.00', 3), coupon('2.00', 4)], false, 3],
    ['none for a free model', [coupon('1.00', 3)], true, null],
    ['none for an empty list', [], false, null],
    ['none for a reply that is no list', { list: [] }, false, null],
    ['skips a null and a record without id', [null, { amount: '1.00' }, coupon('2.00', 'c9')], false, 'c9'],
  ])('%s', (_n, list, free, id) => {
    // A missing coupon is turned into null so that the table needs to hold only ids. The first
    // usable record wins in list order, whatever its amount, and ids may be numbers or strings.
    expect(firstCoupon(list, free)?.id ?? null).toBe(id)
  })

  it('a tap chooses, a tap on the chosen one clears', () => {
    let s = openPurchase(detail('5.00', 0))
    s = toggleCoupon(s, coupon('1.00', 3))
    expect(s.coupon?.id).toBe(3)
    // A different coupon replaces the chosen one in a single tap, with no clearing in between.
    s = toggleCoupon(s, coupon('2.00', 4))
    expect(s.coupon?.id).toBe(4)
    // This is a newly built object with the same id, so it clears the choice only because ids are
    // compared as text and not by reference.
    s = toggleCoupon(s, coupon('2.00', 4))
    expect(s.coupon).toBeNull()
  })

  it.each<[SellingPage]>([['bet'], ['records']])('%s page takes no coupon', (page) => {
    // The page's variant has coupons off, so the sheet comes back as it was and the full 5.00
    // stays due.
    const s = chooseCoupon(openPurchase({ page, price: '5.00', score: 0 }), coupon('1.00'))
    expect(s.coupon).toBeNull()
    expect(yuanText(quote(s).due)).toBe('5.00')
  })

  it('a free model takes no coupon', () => {
    expect(chooseCoupon(openPurchase(detail('0.00', 0)), coupon('1.00')).coupon).toBeNull()
  })

  it('a coupon with a negative or unreadable amount takes nothing off', () => {
    // A negative amount is raised to 0; subtracting it as it stands would lift the due figure from
    // 5.00 to 8.00. The coupon itself is still accepted, since only its id is tested.
    expect(yuanText(quote(openPurchase(detail('5.00', 0, { coupon: coupon('-3.00') }))).due)).toBe('5.00')
    expect(yuanText(quote(openPurchase(detail('5.00', 0, { coupon: coupon('x') }))).due)).toBe('5.00')
  })
})

// The balance is compared with the amount after points and coupon. For 15 × 1.00 with a 6-yuan
// coupon, due is 1500 − 600 = 900 cents, so a balance of 1000 passes although the amount before
// the coupon is higher. An equal balance also passes, and a missing one still covers a due of 0.
describe('confirming', () => {
  it.each<[string, PurchaseSetup, Step[], { ios: boolean; accountTotal?: unknown }, string | null]>([
    ['one draw goes', detail('1.00', 0), [], { ios: false }, null],
    ['an empty custom count is refused', bet('1.00', 0), [['option', 3]], { ios: false }, NO_COUNT_TEXT],
    ['iOS with a balance below the amount due', detail('15.00', 0), [], { ios: true, accountTotal: '14.99' }, LOW_BALANCE_TEXT],
    ['iOS with a balance exactly the amount due', detail('15.00', 0), [], { ios: true, accountTotal: '15.00' }, null],
    ['iOS tests the amount after points', detail('15.00', 500), [['points', 500]], { ios: true, accountTotal: '10.00' }, null],
    ['iOS, 15 × 1.00 with a 6-yuan coupon against a balance of 10', { page: 'subscriptions', price: '1.00', score: 0, coupon: coupon('6.00') }, [['option', 1]], { ios: true, accountTotal: '10' }, null],
    ['iOS without a balance figure', detail('1.00', 0), [], { ios: true }, LOW_BALANCE_TEXT],
    ['iOS, free model with no figures', detail('0.00', 0), [], { ios: true }, null],
    ['Android ignores the balance', detail('15.00', 0), [], { ios: false, accountTotal: '0.00' }, null],
    ['the bet page has no balance rule', bet('15.00', 0), [], { ios: true, accountTotal: '0.00' }, null],
    ['the records page tests the balance', { page: 'records', price: '2.00', score: 0 }, [], { ios: true, accountTotal: '1.00' }, LOW_BALANCE_TEXT],
  ])('%s', (_n, setup, steps, ctx, message) => {
    const r = checkOrder(run(setup, steps), ctx)
    // Only a refusal carries a message, so null stands for acceptance. Comparing the text also
    // tells a missing count from a low balance.
    expect(r.ok ? null : r.message).toBe(message)
  })

  it('no option checked is refused', () => {
    // Opening checks the first option, so this state has to be made by hand. The count is still 1,
    // which shows that the selection is tested separately from it.
    const s = { ...openPurchase(detail('1.00', 0)), selected: null }
    expect(checkOrder(s, { ios: false })).toMatchObject({ ok: false, reason: 'noCount' })
  })

  it.each([
    ['APP-IOS', undefined, true],
    ['APP-ANDROID', 'ios', true],
    ['APP-ANDROID', 'android', false],
    [undefined, undefined, false],
  ])('client %j system %j is iOS: %s', (type, system, ios) => {
    // Either value alone is enough, so a device system of 'ios' decides even when the client type
    // names Android.
    expect(isIosClient(type, system)).toBe(ios)
  })
})

describe('the code-603 dialog', () => {
  // The points must be read before the switch to one draw, because choosing an option resets them.
  // At 2.50, 1500 points are first limited to 250 and then cut to 200. With a 1.50 coupon on a
  // 2.00 draw only 50 cents remain, less than one step, so no points are left.
  it.each<[string, PurchaseSetup, Step[], number]>([
    ['points kept up to one draw', detail('2.00', 5000), [['option', 1], ['points', 1500]], 200],
    ['fewer points than a draw stay as they were', detail('5.00', 5000), [['option', 1], ['points', 300]], 300],
    ['a coupon bound still holds', detail('2.00', 5000, { coupon: coupon('1.50') }), [['option', 2], ['points', 1500]], 0],
    ['a price of 2.50 keeps 200 points', detail('2.50', 5000), [['option', 1], ['points', 1500]], 200],
    ['from the custom count', detail('3.00', 5000), [['option', 3], ['custom', 20], ['points', 2000]], 300],
  ])('订阅单期: one draw, %s', (_n, setup, steps, points) => {
    const s = singleDraw(run(setup, steps))
    // The checked row has to move along with the count, or the sheet would still mark the refused
    // option.
    expect(s.selected).toBe(0)
    expect(s.count).toBe(1)
    expect(quote(s).points).toBe(points)
  })

  it.each<[string, boolean, unknown, unknown, 'send' | 'topUp']>([
    ['Android always sends', false, '0.00', '0.00', 'send'],
    ['iOS with the spendable balance covering the due amount', true, '10.00', '5.00', 'send'],
    ['iOS with 10 of which 8 are not spendable, due 5', true, '10.00', '8.00', 'topUp'],
    ['iOS with more locked than held', true, '2.00', '8.00', 'topUp'],
    ['iOS with missing figures', true, undefined, undefined, 'topUp'],
  ])('继续支付: %s', (_n, ios, accountTotal, unableWithdrawAmount, outcome) => {
    // Five draws at 1.00 make 5.00 due in each row. A balance of 10.00 with 5.00 not spendable
    // just covers it; with 8.00 not spendable only 2.00 is left, so the top-up is chosen.
    const s = run(detail('1.00', 0), [['option', 3], ['custom', 5]])
    expect(continuePay(s, { ios, accountTotal, unableWithdrawAmount })).toBe(outcome)
  })
})

describe('request bodies', () => {
  // The type 2 makes the fixed 1 of the detail page visible in the bodies, and the inviter is
  // present for each page to show that only detail passes it on.
  const target = { productId: 42, payEvery: '2.00', productType: 2, inviterUserId: 'u9' }
  // The coupon is offered on each page, so its absence from the bet and records orders comes from
  // the page rules. By default 15 draws cost 3000 cents, and 300 points fit well within the 2900
  // the coupon leaves.
  const sheetOf = (page: SellingPage, steps: Step[] = [['option', 1], ['points', 300]]) =>
    run({ page, price: '2.00', score: 5000, coupon: coupon('1.00', 'c1') }, steps)

  it.each<[SellingPage, Record<string, unknown>]>([
    ['detail', { productId: 42, payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 1, consumeScore: 300, consumeWealth: 0, couponId: 'c1', openIntercept: true, inviterUserId: 'u9' }],
    ['subscriptions', { productId: 42, payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 2, consumeScore: 300, couponId: 'c1', openIntercept: true }],
    ['bet', { productId: 42, payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 2, consumeScore: 300 }],
    ['records', { productId: 42, payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 2, consumeScore: 300, consumeWealth: 0, openIntercept: true }],
  ])('order from the %s page', (page, body) => {
    // toEqual fails on an extra field that has a value, so the rows also pin what a page leaves
    // out: the bet order has no consumeWealth, couponId or openIntercept.
    expect(subscribeRequest(sheetOf(page), target)).toEqual(body)
  })

  it.each<[SellingPage, Record<string, unknown> | null]>([
    ['detail', { productId: 42, orderAllNum: 15, productType: 1, consumeScore: 300, couponId: 'c1', openIntercept: false }],
    ['subscriptions', { productId: 42, orderAllNum: 15, productType: 2, consumeScore: 300, consumeWealth: 0, couponId: 'c1', openIntercept: false }],
    ['bet', { productId: 42, orderAllNum: 15, productType: 2, consumeScore: 300, consumeWealth: 0, couponId: '' }],
    ['records', null],
  ])('locked renewal from the %s page', (page, body) => {
    // The consumeWealth rule differs from the one for orders: a detail renewal omits the field,
    // while subscriptions and bet send 0. The bet body keeps an empty couponId, and records has no
    // locked renewal, hence null.
    expect(renewalRequest(sheetOf(page), target, false)).toEqual(body)
  })

  it.each<[string, Partial<LottoOrder>, string]>([
    ['a free order', { payEvery: '1.00', payEveryNow: '0.00' }, '0.00'],
    ['a raised price', { payEvery: '1.00', payEveryNow: '2.00' }, '2.00'],
    ['no current price', { payEvery: '1.50', payEveryNow: '' }, '1.50'],
  ])('the records page sends the order’s current price: %s', (_n, order, payEvery) => {
    const price = orderPrice(order)
    // One price feeds both the sheet and the target, so the points limit and the price sent cannot
    // disagree. A current price of '0.00' counts as a real price, while an empty one falls back to
    // payEvery.
    const body = subscribeRequest(openPurchase({ page: 'records', price, score: 0 }), { productId: 42, payEvery: price, productType: 2 })
    expect(body).toMatchObject({ payEvery, orderAllNum: 1, consumeScore: 0 })
    // toMatchObject tolerates extra fields, so absence needs assertions of its own.
    expect(body).not.toHaveProperty('couponId')
    expect(body).not.toHaveProperty('inviterUserId')
  })

  it('the order sends the intercept flag as asked, "" without a coupon, no inviter when the link has none', () => {
    const s = chooseCoupon(sheetOf('detail'), null)
    // The third argument replaces the default of true, and the empty inviter must be dropped
    // rather than sent as "".
    const body = subscribeRequest(s, { productId: 42, payEvery: '2.00', productType: 1, inviterUserId: '' }, false)
    expect(body).toMatchObject({ couponId: '', openIntercept: false })
    expect(body).not.toHaveProperty('inviterUserId')
  })

  it.each<[string, SellingPage, Step[]]>([
    ['an empty custom count', 'bet', [['option', 3]]],
    ['a minus on the empty box', 'bet', [['option', 3], ['minus']]],
    ['an emptied custom box', 'detail', [['option', 3], ['custom', '']]],
  ])('%s builds no order and no renewal (a renewal without a count would cancel)', (_n, page, steps) => {
    // These steps replace the default ones, and each list ends with a count of 0 although the
    // custom option is checked.
    const s = sheetOf(page, steps)
    expect(subscribeRequest(s, target)).toBeNull()
    expect(renewalRequest(s, target)).toBeNull()
  })

  it.each([[0], [-3], [1000], [2.5], [NaN]])('an edited count of %d builds nothing', (count) => {
    // The subscriptions page supports both orders and locked renewals, so a null can only come
    // from the count. Typing 1000 would have been lowered to 999; here the builders must refuse it
    // themselves.
    const s = { ...sheetOf('subscriptions'), count }
    expect(subscribeRequest(s, target)).toBeNull()
    expect(renewalRequest(s, target)).toBeNull()
  })

  it('an edited sheet sends no more points than its bound', () => {
    const s = { ...sheetOf('bet', [['option', 0]]), points: 10000 }
    // The body takes its points from the quote, not from the sheet: one draw at 2.00 allows 200,
    // however many points were written in.
    expect(subscribeRequest(s, target)?.consumeScore).toBe(200)
    expect(renewalRequest(s, target)?.consumeScore).toBe(200)
  })

  it.each<[SellingPage, Record<string, unknown>]>([
    ['detail', { productId: 42, productType: 1 }],
    ['subscriptions', { productId: 42, productType: 2 }],
    ['bet', { productId: 42, productType: 2 }],
    ['records', { productId: 42, productType: 2 }],
  ])('cancellation from the %s page holds no count', (page, body) => {
    const q = cancelRequest(page, target)
    expect(q).toEqual(body)
    // toEqual treats a field set to undefined as absent, so this check is stricter. A cancellation
    // is built from the page and target alone, which leaves no sheet whose count could slip in and
    // turn it into a renewal.
    expect(q).not.toHaveProperty('orderAllNum')
  })
})
