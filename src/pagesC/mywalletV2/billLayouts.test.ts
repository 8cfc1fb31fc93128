// The two bill pages' layout tables, code by code, for one bill that carries
// points, a coupon and both payments, and for one without them.
import { describe, expect, it } from 'vitest'
import type { UserBillLogDetail } from '@/api/pay'
import { billLines, layoutOf } from '@/features/billDetail/billLines'
import { balanceDetailLayouts } from './balanceDetailLayout'
import { accountDetailLayouts } from './accountDetailLayout'

/**
 * The figures are consistent and differ from each other, so a line that reads the wrong field
 * shows up: 20.00 less 2.00 points and 1.00 coupon is 17.00, paid as 14.00 from the balance and
 * 3.00 by messenger. `currentTotal` 128.50 is no part of that sum.
 */
const BILL: UserBillLogDetail = {
  typeName: 'T',
  finalAllAccount: '-17.00',
  allAccount: '20.00',
  createTime: '2025-07-04 09:30:00',
  billOrderNum: 'N1',
  withdrawalFees: '0.50',
  scoreAccount: '2.00',
  couponsAccount: '1.00',
  supplementPayAccount: '3.00',
  payAccount: '14.00',
  currentTotal: '128.50',
  payLogId: '88',
  supplementPayLogId: '99',
  remark: 'M',
}
/** Nothing deducted, no fee, no messenger payment. */
const PLAIN: UserBillLogDetail = { ...BILL, withdrawalFees: '', scoreAccount: '0.00', couponsAccount: '0.00', supplementPayLogId: '0' }

/**
 * The tables pass "Tessolin" as the app name to `billLines`, which has to append "平台" for the
 * payee and payer lines to match.
 */
const P = 'Tessolin平台'
const NOTE = '（注：已扣除积分不退还）'
/**
 * Flattens a line to "label=value", with "!" at the end when it is red, so one string comparison
 * covers the three properties. The refund note has an empty label and therefore starts with "=".
 */
const shown = (lines: ReturnType<typeof billLines>) => lines.map((l) => `${l.label}=${l.value}${l.red ? '!' : ''}`)

describe('the bill detail page by code', () => {
  const generic = ['订单金额=20.00', '交易时间=2025-07-04 09:30:00', '交易方式=账户余额/微信支付', '交易单号=N1', `收款方=${P}`]
  const payout = ['订单金额=20.00', '交易时间=2025-07-04 09:30:00', '交易方式=账户余额', '交易单号=N1', `付款方=${P}`]
  const refund = ['订单金额=20.00', '退款时间=2025-07-04 09:30:00', '退款途径=账户余额', '退款单号=N1', `=${NOTE}`]
  // Shared by codes 3 and 6, which differ just in the label of the first line; its value is the
  // bill's `remark`. The "账户余额" line shows `currentTotal`, not the 14.00 that was paid from the
  // balance.
  const paid = (first: string) => [
    first,
    '订单金额=20.00',
    '积分抵扣=-2.00',
    '优惠券/红包抵扣=-1.00',
    '微信支付=3.00',
    '账户余额=128.50',
    '交易时间=2025-07-04 09:30:00',
    '交易方式=账户余额/微信支付',
    '交易单号=N1',
    `收款方=${P}`,
  ]
  const exchange = (source: string) => ['订单金额=20.00', '交易时间=2025-07-04 09:30:00', '交易方式=账户余额', `来源=${source}`, '交易单号=N1']

  // Null stands for a code that has no layout, which is a different result from a layout with an
  // empty list. Codes 0 to 20 are covered without gaps, plus -1 and the empty code, so adding a
  // layout for a code such as 15 means changing its row here.
  it.each<[string, string[] | null]>([
    ['0', generic],
    ['1', ['订单金额=20.00', '交易时间=2025-07-04 09:30:00', '交易方式=微信支付', '交易单号=N1']],
    ['2', ['订单金额=20.00', '手续费=0.50', '积分抵扣=-2.00', '交易时间=2025-07-04 09:30:00', '交易方式=账户余额', '交易单号=N1', '收款方式=微信余额']],
    ['3', paid('订阅AI模型=M')],
    ['4', generic],
    ['5', payout],
    ['6', paid('推广AI模型=M')],
    ['7', generic],
    ['8', refund],
    ['9', payout],
    ['10', exchange('积分')],
    ['11', exchange('财富值')],
    ['12', ['订单金额=20.00', '交易时间=2025-07-04 09:30:00', '交易方式=账户余额', '交易单号=N1']],
    ['13', refund],
    ['14', refund],
    ['15', null],
    ['16', payout],
    ['17', null],
    ['18', null],
    ['19', payout],
    ['20', null],
    ['-1', null],
    ['', null],
  ])('code %j', (code, lines) => {
    const specs = layoutOf(balanceDetailLayouts, code)
    // The whole array is compared, so a line that is moved, added or dropped fails as surely as a
    // wrong value.
    expect(specs ? shown(billLines(specs, BILL, 'Tessolin')) : null).toEqual(lines)
  })

  // Zero deductions are treated differently by code: 2 drops its points line, while 3 keeps points
  // and coupon and shows 0. For code 3 the balance line disappears because `supplementPayLogId` is
  // '0', yet "微信支付" still reads 3.00, since PLAIN leaves `supplementPayAccount` untouched.
  it.each<[string, string[]]>([
    ['2', ['订单金额=20.00', '手续费=0', '交易时间=2025-07-04 09:30:00', '交易方式=账户余额', '交易单号=N1', '收款方式=微信余额']],
    [
      '3',
      ['订阅AI模型=M', '订单金额=20.00', '积分抵扣=0', '优惠券/红包抵扣=0', '微信支付=3.00', '交易时间=2025-07-04 09:30:00', '交易方式=账户余额/微信支付', '交易单号=N1', `收款方=${P}`],
    ],
  ])('code %s without deductions, fee or messenger payment', (code, lines) => {
    expect(shown(billLines(layoutOf(balanceDetailLayouts, code)!, PLAIN, 'Tessolin'))).toEqual(lines)
  })

  it('a subscription paid without the balance has no line "账户余额" either', () => {
    // Just `payLogId` changes, the messenger payment id stays '99'. Together with the PLAIN case
    // this shows that the balance line needs both payments.
    const lines = shown(billLines(layoutOf(balanceDetailLayouts, '3')!, { ...BILL, payLogId: '0' }, 'Tessolin'))
    // The "=" in the prefix ties the match to the label, so the payment method line, whose value
    // begins with the same words, is not what is looked for.
    expect(lines.some((l) => l.startsWith('账户余额='))).toBe(false)
  })
})

describe('the bill card by code', () => {
  // Card labels carry a full-width colon of their own, hence "：=" in the expected strings; the
  // detail page's labels have none.
  const generic = ['订单金额：=20.00', '交易时间：=2025-07-04 09:30:00', '交易方式：=账户余额', `收款方：=${P}`, '交易单号：=N1']
  const payout = ['订单金额：=20.00', '交易时间：=2025-07-04 09:30:00', '交易方式：=账户余额', '交易单号：=N1', `付款方：=${P}`]
  const refund = ['退款金额：=20.00', '退款时间：=2025-07-04 09:30:00', '退款途径：=账户余额', '退款单号：=N1', `=${NOTE}`]
  const exchange = (source: string) => ['订单金额：=20.00', '交易时间：=2025-07-04 09:30:00', '交易方式：=账户余额', `来源：=${source}`, '交易单号：=N1']
  const done = '交易成功'

  // `amount` is the name of the bill field behind the big figure, not a figure. Codes 3 and 8 take
  // the signed `finalAllAccount`, here -17.00, and the other codes with a card take `allAccount`,
  // here 20.00. The card is not a copy of the detail page: code 6 gets the generic lines, code 2
  // has no payee line, and 16 and 19 have no card.
  it.each<[string, { state: string; amount: string; lines: string[] } | null]>([
    ['0', { state: done, amount: 'allAccount', lines: generic }],
    ['1', { state: done, amount: 'allAccount', lines: ['订单金额：=20.00', '交易时间：=2025-07-04 09:30:00', '交易方式：=微信支付', '交易单号：=N1'] }],
    [
      '2',
      { state: done, amount: 'allAccount', lines: ['订单金额：=20.00', '手续费：=0.50', '积分扣减：=-2.00', '交易时间：=2025-07-04 09:30:00', '交易方式：=账户余额', '交易单号：=N1'] },
    ],
    [
      '3',
      {
        state: done,
        amount: 'finalAllAccount',
        lines: [
          '订单金额：=20.00',
          '积分抵扣：=-2.00!',
          '优惠券/红包抵扣：=-1.00!',
          '实际支付：=-17.00',
          '余额支付：=14.00',
          '微信支付：=3.00',
          '支付时间：=2025-07-04 09:30:00',
          '支付方式：=账户余额/微信支付',
          '交易单号：=N1',
          `收款方：=${P}`,
        ],
      },
    ],
    ['4', { state: done, amount: 'allAccount', lines: generic }],
    ['5', { state: done, amount: 'allAccount', lines: payout }],
    ['6', { state: done, amount: 'allAccount', lines: generic }],
    ['7', { state: done, amount: 'allAccount', lines: generic }],
    ['8', { state: '退款成功', amount: 'finalAllAccount', lines: refund }],
    ['9', { state: done, amount: 'allAccount', lines: payout }],
    ['10', { state: done, amount: 'allAccount', lines: exchange('积分') }],
    ['11', { state: done, amount: 'allAccount', lines: exchange('财富值') }],
    ['12', { state: done, amount: 'allAccount', lines: ['订单金额：=20.00', '交易时间：=2025-07-04 09:30:00', '交易方式：=账户余额', '交易单号：=N1'] }],
    ['13', { state: '退款成功', amount: 'allAccount', lines: refund }],
    ['14', { state: '退款成功', amount: 'allAccount', lines: refund }],
    ['15', null],
    ['16', null],
    ['17', null],
    ['18', null],
    ['19', null],
    ['20', null],
    ['', null],
  ])('code %j', (code, card) => {
    const layout = layoutOf(accountDetailLayouts, code)
    // The layout is rebuilt as a plain object because its `lines` are specs; they have to go
    // through `billLines` with the bill before they can be compared as text.
    expect(layout ? { state: layout.state, amount: layout.amount, lines: shown(billLines(layout.lines, BILL, 'Tessolin')) } : null).toEqual(card)
  })

  // With zero deductions code 3 keeps the points line, still red and reading 0.00, but loses the
  // coupon line. Both payment lines stay, although the messenger payment id is '0'. In code 2 an
  // empty fee reads 0 and the points line goes.
  it.each<[string, string[]]>([
    ['2', ['订单金额：=20.00', '手续费：=0', '交易时间：=2025-07-04 09:30:00', '交易方式：=账户余额', '交易单号：=N1']],
    [
      '3',
      [
        '订单金额：=20.00',
        '积分抵扣：=0.00!',
        '实际支付：=-17.00',
        '余额支付：=14.00',
        '微信支付：=3.00',
        '支付时间：=2025-07-04 09:30:00',
        '支付方式：=账户余额/微信支付',
        '交易单号：=N1',
        `收款方：=${P}`,
      ],
    ],
  ])('code %s without deductions or fee', (code, lines) => {
    expect(shown(billLines(layoutOf(accountDetailLayouts, code)!.lines, PLAIN, 'Tessolin'))).toEqual(lines)
  })
})
