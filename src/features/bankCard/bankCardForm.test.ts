// The bank-card form's rows and the body of its save.
import { describe, expect, it } from 'vitest'
import { bankRows, commitBody, isBankSet, isVerified } from './bankCardForm'

/**
 * The two starting states of the save cases: an id other than 0 marks a verified user, and 0 with
 * empty texts one who is not. Both are shared between cases, so spread them before changing a
 * field.
 */
const verified = { id: 3021, bankCardUserName: '林小凯', bankCardIdCardNum: '110101199003071234' }
const unverified = { id: 0, bankCardUserName: '', bankCardIdCardNum: '' }

describe('the bank-card form', () => {
  // The id may come as a number or as text, and "0" has to count as unverified although a
  // non-empty string is truthy.
  it.each([
    [{ id: 3021 }, true],
    [{ id: '3021' }, true],
    [{ id: 0 }, false],
    [{ id: '0' }, false],
    [{}, false],
    [{ id: null }, false],
    [null, false],
  ])('id of %o: verified %s', (obj, want) => {
    expect(isVerified(obj)).toBe(want)
  })

  // `bank` is judged as text: "false" counts as set, and only an empty or missing value does not.
  it.each([
    ['1', true],
    ['false', true],
    ['', false],
    [undefined, false],
  ])('`bank` "%s" is set: %s', (bank, want) => {
    expect(isBankSet(bank)).toBe(want)
  })

  // Read-only follows verification alone, while the visible rows depend on both flags: a verified
  // user sees the identity rows without a bank and the card rows with one.
  it.each([
    ['not verified, no bank', false, false, { idRows: true, idReadOnly: false, cardRows: true }],
    ['not verified, for a card', false, true, { idRows: true, idReadOnly: false, cardRows: true }],
    ['verified, for a card', true, true, { idRows: false, idReadOnly: true, cardRows: true }],
    ['verified, no bank', true, false, { idRows: true, idReadOnly: true, cardRows: false }],
  ])('rows when %s', (_case, v, bank, rows) => {
    expect(bankRows(v, bank)).toEqual(rows)
  })

  // Only the verified user without a card sends the id. The last row shows that an id of 0 is left
  // out as well, and that fields absent from the form are not filled with empty texts.
  it.each([
    [
      'an unverified user sends all without id',
      { ...unverified, bankCardUserName: '林', bankCardIdCardNum: '110101199003071234', bankCardNumber: '6222020200000000000', bankCardInfo: '中关村支行' },
      '工商银行',
      false,
      { bankCardUserName: '林', bankCardIdCardNum: '110101199003071234', bankCardNumber: '6222020200000000000', bankCardInfo: '中关村支行', bankName: '工商银行' },
    ],
    [
      'a verified user for a card sends the stored name and number without id',
      { ...verified, bankCardNumber: '6222020200000000000' },
      '工商银行',
      true,
      { bankCardUserName: '林小凯', bankCardIdCardNum: '110101199003071234', bankCardNumber: '6222020200000000000', bankName: '工商银行' },
    ],
    ['a verified user without a card sends the name and number with id', verified, '', false, verified],
    ['fields never filled stay out', { id: 0 }, '', false, {}],
  ])('%s', (_case, obj, bankName, bank, body) => {
    // toEqual treats a key holding undefined as absent, but an extra key with an empty text would
    // fail the row.
    expect(commitBody(obj, bankName, bank)).toEqual(body)
  })

  it('never changes the form it copies', () => {
    // The call gets a copy, so a write to the form would show up as a difference from `verified`
    // instead of changing both sides alike.
    const obj = { ...verified }
    commitBody(obj, '工商银行', true)
    expect(obj).toEqual(verified)
  })
})
