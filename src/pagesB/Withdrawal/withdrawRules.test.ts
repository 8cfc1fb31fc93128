/*
 * Checks the withdrawal rules as plain functions, with no app or page started. The tap tests start
 * from one set of facts that passes everything and override a few per row, so each row shows which
 * rule wins. The remaining tables feed in amounts, cents and real-name records directly and
 * compare the text or flag that comes back. Withdrawable amounts are whole cents, while typed
 * amounts are text in yuan, so 3000 stands against '30'.
 */
import { describe, expect, it } from 'vitest'
import type { Cents } from '@/domain/money'
import {
  ABOVE_BALANCE,
  cheackNum,
  checklistRows,
  clearsPassword,
  EMPTY_AMOUNT,
  isUnverified,
  NOT_A_NUMBER,
  txClickOutcome,
  withdrawableText,
  ZERO_AMOUNT,
  type TapFacts,
  type TapOutcome,
} from './withdrawRules'

/**
 * Every fact here passes, so the unchanged set leads to the password check. A new fact needs a
 * passing value here, or all rows would stop at it.
 */
const ready: TapFacts = {
  tip: false,
  remaining: 3,
  amount: '10',
  unverified: false,
  bound: 1,
  follows: true,
  accountLoaded: true,
  withdrawable: 3000 as Cents,
}
const toast = (title: string): TapOutcome => ({ kind: 'toast', title })

describe('txClick', () => {
  // Rows that break several facts at once pin the order of the tests: with `tip` set, no attempts
  // left and 'abc' typed, the block still wins. '30.001' against 3000 cents shows that the amount
  // isn't rounded first, since rounding would make it equal and let it through. An empty field
  // passes the number test, which is why a missing binding is reported before the empty amount.
  it.each<[string, Partial<TapFacts>, TapOutcome]>([
    ['everything holds: the password check', {}, { kind: 'checkPassword' }],
    ['a block wins over everything', { tip: true, remaining: 0, amount: 'abc', unverified: true }, { kind: 'block' }],
    ['no attempts left: nothing', { remaining: 0, amount: 'abc' }, { kind: 'idle' }],
    ['a negative count: nothing', { remaining: -1 }, { kind: 'idle' }],
    ['"abc" before any check', { amount: 'abc', unverified: true, bound: 0, follows: false }, toast(NOT_A_NUMBER)],
    ['"1e3" is no plain decimal', { amount: '1e3' }, toast(NOT_A_NUMBER)],
    ['not verified', { unverified: true }, { kind: 'checklist' }],
    ['nothing bound', { bound: 0 }, { kind: 'checklist' }],
    ['not following', { follows: false }, { kind: 'checklist' }],
    ['an empty field with a check missing: the checklist first', { amount: '', bound: 0 }, { kind: 'checklist' }],
    ['an empty field', { amount: '' }, toast(EMPTY_AMOUNT)],
    ['a blank field', { amount: '   ' }, toast(EMPTY_AMOUNT)],
    ['above the withdrawable amount', { amount: '30.01' }, toast(ABOVE_BALANCE)],
    ['a third decimal above it', { amount: '30.001' }, toast(ABOVE_BALANCE)],
    ['exactly the withdrawable amount', { amount: '30' }, { kind: 'checkPassword' }],
    ['above it before the figures came: the balance test passes', { amount: '50', accountLoaded: false }, { kind: 'checkPassword' }],
    ['"0"', { amount: '0' }, toast(ZERO_AMOUNT)],
    ['"0.00"', { amount: '0.00' }, toast(ZERO_AMOUNT)],
    ['"0" with nothing withdrawable: not above it, still 0', { amount: '0', withdrawable: 0 as Cents }, toast(ZERO_AMOUNT)],
    ['above a withdrawable 0', { amount: '1', withdrawable: 0 as Cents }, toast(ABOVE_BALANCE)],
    ['a negative amount goes to the server', { amount: '-5' }, { kind: 'checkPassword' }],
    ['three decimals go to the server', { amount: '1.005' }, { kind: 'checkPassword' }],
  ])('%s', (_name, facts, outcome) => {
    expect(txClickOutcome({ ...ready, ...facts })).toEqual(outcome)
  })

  // Block and idle end the tap before the amount is looked at, so the held password survives them;
  // the other outcomes drop it.
  it.each<[TapOutcome, boolean]>([
    [{ kind: 'block' }, false],
    [{ kind: 'idle' }, false],
    [toast(NOT_A_NUMBER), true],
    [{ kind: 'checklist' }, true],
    [{ kind: 'checkPassword' }, true],
  ])('%j clears the held password: %s', (o, clears) => {
    expect(clearsPassword(o)).toBe(clears)
  })
})

describe('the amount field and the withdrawable amount', () => {
  // Only an amount at or above the limit is replaced: '200' against 10850 cents becomes '108.5',
  // while '29.99' against 3000 stays. Text that can't be compared, such as 'abc' or an empty
  // field, comes back unchanged, as does everything before the figures arrive.
  it.each<[string, boolean, number, string]>([
    ['50', true, 3000, '30'],
    ['30', true, 3000, '30'],
    ['29.99', true, 3000, '29.99'],
    ['50', true, 0, ''],
    ['0', true, 0, ''],
    ['200', true, 10850, '108.5'],
    ['50', false, 3000, '50'],
    ['abc', true, 3000, 'abc'],
    ['', true, 3000, ''],
    ['-5', true, 3000, '-5'],
  ])('%j left with figures %s and %i cents withdrawable becomes %j', (amount, loaded, w, after) => {
    expect(cheackNum(amount, loaded, w as Cents)).toBe(after)
  })

  // Zero is the one value shown with two fixed decimals; others drop trailing zeros, so 1250 gives
  // '12.5'. The field rule above differs and turns a limit of zero into empty text.
  it.each<[number, string]>([
    [0, '0.00'],
    [1250, '12.5'],
    [3000, '30'],
    [10850, '108.5'],
    [1, '0.01'],
  ])('%i cents show as %j', (w, text) => {
    expect(withdrawableText(w as Cents)).toBe(text)
  })

  // Null is a record that hasn't arrived and must not count as unverified. The id may come as
  // number or text, so 0 and '0' give the same answer.
  it.each<[{ id: unknown } | null, boolean]>([
    [null, false],
    [{ id: 0 }, true],
    [{ id: '0' }, true],
    [{ id: 3021 }, false],
  ])('the real-name record %j says not verified: %s', (r, unverified) => {
    expect(isUnverified(r)).toBe(unverified)
  })

  // Two facts are met and two aren't, so both texts of a row get exercised. The comparison also
  // fixes the order of the rows.
  it('the checklist greys what is met and offers the rest', () => {
    const rows = checklistRows({ unverified: true, passwordSet: true, bound: 0, follows: true })
    expect(rows.map((r) => [r.label, r.met ? r.done : r.action])).toEqual([
      ['实名验证', '去实名'],
      ['设置提现密码', '已设置密码'],
      ['绑定微信', '去绑定'],
      ['关注公众号', '已关注公众号'],
    ])
  })
})
