/*
 * Checks the envelope form's rules as plain functions, with no page or app. Tables of typed texts
 * go through the parser, the live checks of both fields, the submit checks, the two ways of
 * printing a total and the balance test. The live and submit tables pass the accepted value
 * separately from the typed one, because the form keeps the last accepted value when a new one is
 * refused. Many rows sit right at a limit or one step beyond it.
 */
import { describe, expect, it } from 'vitest'
import { asCents } from '@/domain/money'
import {
  confirmTotal,
  covers,
  liveAmount,
  liveSum,
  readDecimal,
  requiredSum,
  submitRefusal,
  toFixedNoRounding,
  withdrawAmountOf,
  type LiveTotal,
  type RedEnvelopeType,
} from './envelope'

const NORMAL: RedEnvelopeType = 0
const LUCKY: RedEnvelopeType = 1
/**
 * A live total is either an exact decimal or a text, so rows compare it as the page would print
 * it.
 */
const shown = (m: LiveTotal) => toFixedNoRounding(m)

describe('reading typed texts', () => {
  // "12." and ".5" count as numbers because either side of the point may be empty, but not both.
  // The empty text matches the pattern too and is turned away by that extra test.
  it.each([
    ['12', true],
    ['12.5', true],
    ['0.005', true],
    ['12.', true],
    ['.5', true],
    ['', false],
    ['.', false],
    ['-1', false],
    ['1e3', false],
    ['0x10', false],
    ['1.2.3', false],
    ['abc', false],
  ])('%j reads as a number: %s', (text, isNumber) => {
    expect(readDecimal(text) !== null).toBe(isNumber)
  })
})

describe('the live check of the amount field', () => {
  // Zero, empty and unreadable texts are accepted with a zero total, so a user can clear the field
  // or be halfway through typing; refusing them is left to the submit checks. Totals are cut, not
  // rounded: 3.728 × 2 is 7.456 and shows 7.45.
  it.each([
    // tab, text, accepted count, toast, taken into createData, total shown
    [NORMAL, '0.005', '3', '单个红包金额不可低于0.01', false, '0.00'],
    [NORMAL, '600', '3', '单个红包金额不可超过500元', false, '0.00'],
    [NORMAL, '500.001', '3', '单个红包金额不可超过500元', false, '0.00'],
    [NORMAL, '500', '3', undefined, true, '1500.00'],
    [NORMAL, '0.01', '', undefined, true, '0.00'],
    [NORMAL, '2', '3', undefined, true, '6.00'],
    [NORMAL, '2.5', '3', undefined, true, '7.5'],
    [NORMAL, '1.15', '3', undefined, true, '3.45'],
    [NORMAL, '3.728', '2', undefined, true, '7.45'],
    [NORMAL, '0', '3', undefined, true, '0.00'],
    [NORMAL, '', '3', undefined, true, '0.00'],
    [NORMAL, 'abc', '3', undefined, true, '0.00'],
    [LUCKY, '0.001', '3', '总金额不可低于0.01', false, '0.00'],
    [LUCKY, '250000.01', '3', '总金额不能超过25万', false, '0.00'],
    [LUCKY, '250000', '3', undefined, true, '250000'],
    [LUCKY, '88.50', '', undefined, true, '88.50'],
  ])('tab %i, %j with count %j: toast %s, taken %s, total %s', (tab, text, acceptedSum, toast, accept, total) => {
    const r = liveAmount(tab as RedEnvelopeType, text, acceptedSum)
    expect(r.toast).toBe(toast)
    expect(r.accept).toBe(accept)
    expect(shown(r.money)).toBe(total)
  })
})

describe('the live check of the count field', () => {
  // The count is not required to be whole here, so 2.5 × 2 gives 5.00 and the submit check refuses
  // it later. On the lucky tab the total is the accepted amount text, which may be empty.
  it.each([
    [NORMAL, '501', '2', '单个红包个数不可超过500个', false, '0.00'],
    [NORMAL, '500', '2', undefined, true, '1000.00'],
    [NORMAL, '3', '2', undefined, true, '6.00'],
    [NORMAL, '3', '0.10', undefined, true, '0.3'],
    [NORMAL, '3', '', undefined, true, '0.00'],
    [NORMAL, '2.5', '2', undefined, true, '5.00'],
    [NORMAL, '0', '2', undefined, true, '0.00'],
    [LUCKY, '5', '88', undefined, true, '88'],
    [LUCKY, '5', '', undefined, true, ''],
    [LUCKY, '600', '88', '单个红包个数不可超过500个', false, '0.00'],
  ])('tab %i, %j with amount %j: toast %s, taken %s, total %j', (tab, text, acceptedAmount, toast, accept, total) => {
    const r = liveSum(tab as RedEnvelopeType, text, acceptedAmount)
    expect(r.toast).toBe(toast)
    expect(r.accept).toBe(accept)
    expect(shown(r.money)).toBe(total)
  })
})

describe('the checks of "塞钱进红包", first failure only', () => {
  // The order of the checks decides the message: 600 with no count reports the amount. In the rows
  // with 501 and 50 the typed count was refused and 50 is what the form kept; the typed one is
  // judged. For the lucky average, 500 envelopes need 500 cents, so 4.99 fails and 5 passes.
  it.each([
    // tab, typed amount, typed count, accepted count, refusal
    [NORMAL, '', '3', '3', '未填写单个金额'],
    [NORMAL, '0.005', '3', '3', '单个红包金额不可低于0.01'],
    [NORMAL, '0', '3', '3', '单个红包金额不可低于0.01'],
    [NORMAL, '1.234', '3', '3', '只能输入两位小数正数'],
    [NORMAL, '12.', '3', '3', '只能输入两位小数正数'],
    [NORMAL, 'abc', '3', '3', '只能输入两位小数正数'],
    [NORMAL, '600', '3', '3', '单个红包金额不可超过500元'],
    [NORMAL, '600', '', '', '单个红包金额不可超过500元'],
    [NORMAL, '2', '', '', '未填写红包个数'],
    // the extra per-envelope test is left out: a fractional count meets the count messages
    [NORMAL, '500', '0.5', '0.5', '红包个数必须是整数'],
    [NORMAL, '2', '2.5', '2.5', '红包个数必须是整数'],
    [NORMAL, '2', '501', '50', '单个红包个数不可超过500个'],
    [NORMAL, '2', '0', '0', '输入必须是数字'],
    [NORMAL, '12', '3', '3', null],
    [NORMAL, '12.5', '3', '3', null],
    [NORMAL, '500', '500', '500', null],
    [LUCKY, '', '3', '3', '未填写总金额'],
    [LUCKY, '0.001', '3', '3', '总金额不可低于0.01'],
    [LUCKY, '1.234', '3', '3', '只能输入两位小数正数'],
    [LUCKY, '250001', '3', '3', '总金额不能超过25万'],
    [LUCKY, '88', '', '', '未填写红包个数'],
    [LUCKY, '88', '2.5', '2.5', '红包个数必须是整数'],
    [LUCKY, '88', '501', '50', '单个红包个数不可超过500个'],
    [LUCKY, '3', '500', '500', '拼手气红包单个不能小于0.01元'],
    [LUCKY, '4.99', '500', '500', '拼手气红包单个不能小于0.01元'],
    [LUCKY, '5', '500', '500', null],
    [LUCKY, '5', '0', '0', '输入必须是数字'],
    [LUCKY, '250000', '500', '500', null],
  ])('tab %i, amount %j, count %j (accepted %j): %s', (tab, amount, sum, accepted, refusal) => {
    expect(submitRefusal(tab as RedEnvelopeType, amount, sum, accepted)).toBe(refusal)
  })
})

describe('the totals shown', () => {
  // The assertion holds because each value passed in below is a readable decimal; an unreadable
  // one would give null.
  const n = (text: string) => readDecimal(text)!
  it.each([
    ['0', '0.00', '0'],
    ['6', '6.00', '6'],
    ['7.5', '7.5', '7.5'],
    ['7.456', '7.45', '7.45'],
    ['7.40', '7.4', '7.4'],
    ['3.45', '3.45', '3.45'],
  ])('the number %s: the page shows %s, the pay confirmation %s', (value, page, pay) => {
    expect(toFixedNoRounding(n(value))).toBe(page)
    expect(confirmTotal(n(value))).toBe(pay)
  })

  // The page prints a text untouched, while the confirmation parses it first; the empty text is no
  // number and comes back as it is.
  it.each([
    ['88', '88', '88'],
    ['88.50', '88.50', '88.5'],
    ['', '', ''],
  ])('the lucky text %j: the page shows %j, the pay confirmation %j', (text, page, pay) => {
    expect(toFixedNoRounding(text)).toBe(page)
    expect(confirmTotal(text)).toBe(pay)
  })
})

describe('the balance', () => {
  // When either figure is missing the result is 0, not the account total, so an incomplete answer
  // never counts as money that can be spent.
  it.each([
    [{ accountTotal: '100.00', unableWithdrawAmount: '20.00' }, 8000],
    [{ accountTotal: '0.30', unableWithdrawAmount: '0' }, 30],
    [{ accountTotal: '0.3', unableWithdrawAmount: '0.1' }, 20],
    [{ accountTotal: '100.00' }, 0],
    [{}, 0],
    [null, 0],
  ])('withdrawable of %j is %i cents', (figures, cents) => {
    expect(withdrawAmountOf(figures)).toBe(cents)
  })

  // The pairs sit one cent apart around the exact sum. 1.15 × 3 is exactly 345 cents here, while
  // binary floating point gives slightly less than 3.45. On the lucky tab the count of 5 plays no
  // part.
  it.each([
    // balance cents, tab, amount, count, covered
    [30, NORMAL, '0.10', '3', true],
    [29, NORMAL, '0.10', '3', false],
    [345, NORMAL, '1.15', '3', true],
    [344, NORMAL, '1.15', '3', false],
    [8850, LUCKY, '88.50', '5', true],
    [8849, LUCKY, '88.50', '5', false],
  ])('%i cents, tab %i, %s by %s: covered %s', (balance, tab, amount, sum, ok) => {
    expect(covers(asCents(balance), requiredSum(tab as RedEnvelopeType, amount, sum))).toBe(ok)
  })
})
