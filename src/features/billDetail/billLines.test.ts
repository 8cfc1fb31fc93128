// The value rules of a bill line and the big figure's sign.
import { describe, expect, it } from 'vitest'
import { aboveZero, billCode, billLines, layoutOf, plusWhenAbove0, type LineSpec } from './billLines'

describe('plusWhenAbove0', () => {
  // A missing or blank text gives "" before billAmountText is called. Every other text goes
  // through that call, and only those above 0 gain a sign: "0.00" and "abc" come back unchanged.
  it.each<[string | undefined, string]>([
    ['12.50', '+12.50'],
    ['5.5', '+5.5'],
    ['0.01', '+0.01'],
    ['0.00', '0.00'],
    ['0', '0'],
    ['-20.00', '-20.00'],
    ['abc', 'abc'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (v, shown) => {
    expect(plusWhenAbove0(v)).toBe(shown)
  })

  // A text counts only as a finite number greater than 0: "NaN" fails the finite test, "0.00" the
  // comparison.
  it.each<[string | undefined, boolean]>([['1', true], ['0.00', false], ['-1', false], [' ', false], ['NaN', false], [undefined, false]])(
    'aboveZero(%j) is %s',
    (v, above) => expect(aboveZero(v)).toBe(above),
  )
})

describe('codes and tables', () => {
  const table = { 0: 'zero', 3: 'three' }
  // layoutOf turns the code into a number before looking up the row, so "03" becomes 3 and finds
  // "three". Blank texts have to be stopped first, because Number("") is 0 and would pick "zero".
  // "7" is a valid number but no key of the table, and "toString" is dropped as non-numeric.
  it.each<[unknown, string | undefined]>([
    ['3', 'three'],
    [3, 'three'],
    ['03', 'three'],
    ['0', 'zero'],
    ['', undefined],
    [' ', undefined],
    [undefined, undefined],
    ['x', undefined],
    ['7', undefined],
    ['toString', undefined],
  ])('code %j takes %j', (code, row) => {
    expect(layoutOf(table, code)).toBe(row)
  })

  it('billCode reads numbers and texts only', () => {
    // Number(null) is 0, so without the type check null would pass for code 0. NaN does have the
    // type number and needs the finite test.
    expect([billCode(' 8 '), billCode(NaN), billCode(null), billCode({})]).toEqual([8, undefined, undefined, undefined])
  })
})

describe('billLines', () => {
  // The points and coupon lines are both deductions, but only points has a `zero`: with nothing
  // deducted it stays as "0" while the coupon line disappears.
  const specs: LineSpec[] = [
    { label: 'a', value: { field: 'allAccount' } },
    { label: 'fee', value: { field: 'withdrawalFees', empty: '0' } },
    { label: 'points', value: { deduction: 'scoreAccount', zero: '0' }, red: true },
    { label: 'coupon', value: { deduction: 'couponsAccount' } },
    { label: 'balance', value: { field: 'currentTotal' }, onlyPaidFromBalance: true },
    { label: 'way', value: { text: '账户余额' } },
    { label: 'who', value: { platform: true } },
    { label: '', value: { text: 'note' }, note: true },
  ]
  // Flattens a line to "label=value", with "!" for red and "~" for a note, so a dropped line shows
  // up as a missing entry.
  const shown = (bill: Parameters<typeof billLines>[1]) => billLines(specs, bill, 'Tessolin').map((l) => `${l.label}=${l.value}${l.red ? '!' : ''}${l.note ? '~' : ''}`)

  // The balance line goes only when one of the two log ids is exactly the text "0"; a missing id
  // or "00" keeps it. A deduction of "-2.00" is not above 0, so it takes the same path as "0.00"
  // and never becomes "--2.00".
  it.each<[string, Parameters<typeof billLines>[1], string[]]>([
    ['before the reply: every line, empty values', {}, ['a=', 'fee=0', 'points=0!', 'balance=', 'way=账户余额', 'who=Tessolin平台', '=note~']],
    [
      'deducted, paid from both',
      { allAccount: '20.00', withdrawalFees: '0.50', scoreAccount: '2.00', couponsAccount: '1.00', currentTotal: '128.50', payLogId: '12', supplementPayLogId: '13' },
      ['a=20.00', 'fee=0.50', 'points=-2.00!', 'coupon=-1.00', 'balance=128.50', 'way=账户余额', 'who=Tessolin平台', '=note~'],
    ],
    [
      'nothing deducted',
      { allAccount: '20.00', withdrawalFees: '', scoreAccount: '0.00', couponsAccount: '0', currentTotal: '1.00', payLogId: '12', supplementPayLogId: '13' },
      ['a=20.00', 'fee=0', 'points=0!', 'balance=1.00', 'way=账户余额', 'who=Tessolin平台', '=note~'],
    ],
    ['no balance payment', { currentTotal: '1.00', payLogId: '0', supplementPayLogId: '13' }, ['a=', 'fee=0', 'points=0!', 'way=账户余额', 'who=Tessolin平台', '=note~']],
    ['no messenger payment', { currentTotal: '1.00', payLogId: '12', supplementPayLogId: '0' }, ['a=', 'fee=0', 'points=0!', 'way=账户余额', 'who=Tessolin平台', '=note~']],
    ['a log id 00 is not "0"', { currentTotal: '1.00', payLogId: '00' }, ['a=', 'fee=0', 'points=0!', 'balance=1.00', 'way=账户余额', 'who=Tessolin平台', '=note~']],
    ['a negative deduction is none', { scoreAccount: '-2.00', couponsAccount: '-1' }, ['a=', 'fee=0', 'points=0!', 'balance=', 'way=账户余额', 'who=Tessolin平台', '=note~']],
  ])('%s', (_n, bill, lines) => {
    expect(shown(bill)).toEqual(lines)
  })
})
