// The bill detail page's lines by bill code. Codes outside the table show the
// amount and title only.
import type { LineSpec } from '@/features/billDetail/billLines'

/**
 * A spec object shared by several layouts below, so changing its label or field changes the line
 * for each bill code that lists it.
 */
const amount: LineSpec = { label: '订单金额', value: { field: 'allAccount' } }
const time: LineSpec = { label: '交易时间', value: { field: 'createTime' } }
const number: LineSpec = { label: '交易单号', value: { field: 'billOrderNum' } }
const byBalance: LineSpec = { label: '交易方式', value: { text: '账户余额' } }
/**
 * Payer and payee lines both use the platform as their value and differ only in label, so a layout
 * lists the one that matches where the money goes.
 */
const platformPays: LineSpec = { label: '付款方', value: { platform: true } }
const platformTakes: LineSpec = { label: '收款方', value: { platform: true } }

/** The lines after the model of a subscription or promotion bill. */
const paidOrder: readonly LineSpec[] = [
  amount,
  { label: '积分抵扣', value: { deduction: 'scoreAccount', zero: '0' } },
  { label: '优惠券/红包抵扣', value: { deduction: 'couponsAccount', zero: '0' } },
  { label: '微信支付', value: { field: 'supplementPayAccount' } },
  { label: '账户余额', value: { field: 'currentTotal' }, onlyPaidFromBalance: true },
  time,
  { label: '交易方式', value: { text: '账户余额/微信支付' } },
  number,
  platformTakes,
]

const payout: readonly LineSpec[] = [amount, time, byBalance, number, platformPays]
/**
 * Reads the same createTime and billOrderNum fields as the shared time and number specs, but
 * spells them out because a refund labels them differently.
 */
const refund: readonly LineSpec[] = [
  amount,
  { label: '退款时间', value: { field: 'createTime' } },
  { label: '退款途径', value: { text: '账户余额' } },
  { label: '退款单号', value: { field: 'billOrderNum' } },
  { label: '', value: { text: '（注：已扣除积分不退还）' }, note: true },
]
/**
 * A function because codes 10 and 11 differ only in the source text, which sits before the bill
 * number.
 */
const exchange = (source: string): readonly LineSpec[] => [amount, time, byBalance, { label: '来源', value: { text: source } }, number]
const generic: readonly LineSpec[] = [amount, time, { label: '交易方式', value: { text: '账户余额/微信支付' } }, number, platformTakes]

/** The codes that take the generic lines on this page. */
export const typeOthers = [0, 4, 7] as const

/**
 * Each array's order is the order of its lines. The spread comes last, so a code added to
 * typeOthers would replace a literal entry of the same number. A code with no entry, such as 15,
 * looks up as undefined.
 */
export const balanceDetailLayouts: Readonly<Record<number, readonly LineSpec[]>> = {
  1: [amount, time, { label: '交易方式', value: { text: '微信支付' } }, number],
  2: [
    amount,
    { label: '手续费', value: { field: 'withdrawalFees', empty: '0' } },
    { label: '积分抵扣', value: { deduction: 'scoreAccount' } },
    time,
    byBalance,
    number,
    { label: '收款方式', value: { text: '微信余额' } },
  ],
  3: [{ label: '订阅AI模型', value: { field: 'remark' } }, ...paidOrder],
  6: [{ label: '推广AI模型', value: { field: 'remark' } }, ...paidOrder],
  5: payout,
  9: payout,
  16: payout,
  19: payout,
  8: refund,
  13: refund,
  14: refund,
  10: exchange('积分'),
  11: exchange('财富值'),
  12: [amount, time, byBalance, number],
  ...Object.fromEntries(typeOthers.map((c) => [c, generic])),
}
