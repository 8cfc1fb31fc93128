/*
 * Checks the bank-card page's pure rules directly, with no app or server: each table row feeds one
 * input to a function and compares the result. The form's `id` links the last two groups, since it
 * decides both which rows show and which fields a save carries.
 */
import { describe, expect, it } from 'vitest'
import { bankSaveBody, cardFace, maskCardNumber, showsIdRows } from './bankCards'

describe('card faces by bank code', () => {
  // The match is exact and case-sensitive, so lower-case `icbc` gets the plain face, as do a
  // missing code and `CMB`.
  it.each([
    ['ABC', 'mirafold/bank/ABC.png'],
    ['BC', 'mirafold/bank/BC.png'],
    ['BOC', 'mirafold/bank/BOC.png'],
    ['ICBC', 'mirafold/bank/ICBC.png'],
    ['CMB', 'mirafold/bank/MR.png'],
    ['icbc', 'mirafold/bank/MR.png'],
    ['', 'mirafold/bank/MR.png'],
    [undefined, 'mirafold/bank/MR.png'],
    [null, 'mirafold/bank/MR.png'],
  ])('%o shows %s', (code, face) => {
    expect(cardFace(code)).toBe(face)
  })
})

describe('the card number on screen', () => {
  // An asterisk anywhere returns the text untouched. Otherwise non-digits are dropped before
  // counting: `6225 8801 3700 4321` becomes 16 digits, of which 4321 shows. A value that is
  // neither text nor a finite number gives the empty text.
  it.each([
    ['a whole number shows its last four only', '6222020200112346789', '**** **** **** 6789'],
    ['spaces in the number do not count', '6225 8801 3700 4321', '**** **** **** 4321'],
    ['a number sent as a number', 6225880137004321, '**** **** **** 4321'],
    ['a number the server masked stays as sent', '6222 **** **** 6789', '6222 **** **** 6789'],
    ['the server mask of another form stays too', '****6789', '****6789'],
    ['four digits or fewer stay as they are', '6789', '6789'],
    ['nothing shows nothing', undefined, ''],
    ['a record shows nothing', { n: 1 }, ''],
  ])('%s', (_n, number, shown) => {
    expect(maskCardNumber(number)).toBe(shown)
  })
})

describe('the body of a save', () => {
  const filled = {
    bankCardUserName: '林小凯',
    bankCardIdCardNum: '110101199003071234',
    bankCardNumber: '6228480010000000000',
    bankCardInfo: '海淀支行',
  }
  // `bankName` comes from the second argument and is sent even when empty, while a form field that
  // was never set adds no key.
  it.each([
    ['a verified user sends no name and no ID number', { id: 3021, ...filled }, '农业银行', { bankCardNumber: '6228480010000000000', bankCardInfo: '海淀支行', bankName: '农业银行' }],
    ['a verified id as text counts too', { id: '3021', ...filled }, '农业银行', { bankCardNumber: '6228480010000000000', bankCardInfo: '海淀支行', bankName: '农业银行' }],
    ['an unverified user sends both, without id', { id: 0, ...filled }, '农业银行', { ...filled, bankName: '农业银行' }],
    ['before the real-name record arrives both go too', { id: '', ...filled }, '', { ...filled, bankName: '' }],
    ['fields never filled stay empty or absent', { id: 0, bankCardNumber: '6228' }, '', { bankCardNumber: '6228', bankName: '' }],
  ])('%s', (_n, form, bankName, body) => {
    expect(bankSaveBody(form, bankName)).toEqual(body)
  })

  // Zero counts as unverified both as a number and as text.
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
    [3021, false],
    ['3021', false],
  ])('real-name id %o: name and ID rows shown %s', (id, shown) => {
    expect(showsIdRows({ id })).toBe(shown)
  })
})
