// The bill card's state, big amount and lines by bill code. A code outside the
// table shows no card.
import type { LineSpec } from '@/features/billDetail/billLines'

/**
 * Describes bill cards as data: a state, the field of the big amount and the lines in order. The
 * lines name bill fields instead of holding values, so one line object can be shared by several
 * layouts. `done` wraps a set of lines as a successful payment, and the table at the end gives a
 * bill code its layout.
 */
export interface BillCardLayout {
  state: '交易成功' | '退款成功'
  /** the field of the big amount */
  amount: 'finalAllAccount' | 'allAccount'
  lines: readonly LineSpec[]
}

/**
 * Shared line: a change of its label or field reaches every layout that lists it, including the
 * one for code 3.
 */
const amount: LineSpec = { label: '订单金额：', value: { field: 'allAccount' } }
const time: LineSpec = { label: '交易时间：', value: { field: 'createTime' } }
const number: LineSpec = { label: '交易单号：', value: { field: 'billOrderNum' } }
const byBalance: LineSpec = { label: '交易方式：', value: { text: '账户余额' } }
const done = (lines: readonly LineSpec[]): BillCardLayout => ({ state: '交易成功', amount: 'allAccount', lines })

/**
 * The last line has an empty label and is flagged `note`, because it is a remark and not a label
 * with a value.
 */
const refund: BillCardLayout = {
  state: '退款成功',
  amount: 'allAccount',
  lines: [
    { label: '退款金额：', value: { field: 'allAccount' } },
    { label: '退款时间：', value: { field: 'createTime' } },
    { label: '退款途径：', value: { text: '账户余额' } },
    { label: '退款单号：', value: { field: 'billOrderNum' } },
    { label: '', value: { text: '（注：已扣除积分不退还）' }, note: true },
  ],
}
const generic = done([amount, time, byBalance, { label: '收款方：', value: { platform: true } }, number])
const exchange = (source: string) => done([amount, time, byBalance, { label: '来源：', value: { text: source } }, number])
/**
 * Unlike `generic`, the platform is the payer here, and its line comes after the order number.
 */
const payout = done([amount, time, byBalance, number, { label: '付款方：', value: { platform: true } }])

/** The codes that take the generic card on this page. */
export const typeOthers = [0, 4, 6, 7] as const

/**
 * The generic codes are spread in last, so a code added to `typeOthers` would replace an entry
 * written out above. Code 8 copies the refund but takes its big amount from `finalAllAccount`,
 * while its 退款金额 line still reads `allAccount`. A code without a key, such as 15, reads as
 * undefined.
 */
export const accountDetailLayouts: Readonly<Record<number, BillCardLayout>> = {
  3: {
    state: '交易成功',
    amount: 'finalAllAccount',
    lines: [
      amount,
      { label: '积分抵扣：', value: { deduction: 'scoreAccount', zero: '0.00' }, red: true },
      { label: '优惠券/红包抵扣：', value: { deduction: 'couponsAccount' }, red: true },
      { label: '实际支付：', value: { field: 'finalAllAccount' } },
      { label: '余额支付：', value: { field: 'payAccount' } },
      { label: '微信支付：', value: { field: 'supplementPayAccount' } },
      { label: '支付时间：', value: { field: 'createTime' } },
      { label: '支付方式：', value: { text: '账户余额/微信支付' } },
      number,
      { label: '收款方：', value: { platform: true } },
    ],
  },
  8: { ...refund, amount: 'finalAllAccount' },
  13: refund,
  14: refund,
  1: done([amount, time, { label: '交易方式：', value: { text: '微信支付' } }, number]),
  2: done([
    amount,
    { label: '手续费：', value: { field: 'withdrawalFees', empty: '0' } },
    { label: '积分扣减：', value: { deduction: 'scoreAccount' } },
    time,
    byBalance,
    number,
  ]),
  5: payout,
  9: payout,
  10: exchange('积分'),
  11: exchange('财富值'),
  12: done([amount, time, byBalance, number]),
  ...Object.fromEntries(typeOthers.map((c) => [c, generic])),
}
