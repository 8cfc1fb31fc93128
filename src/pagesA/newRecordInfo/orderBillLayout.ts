// The order detail's card: a refund bill (code 8) or any other bill; before the
// reply the second.
import type { LineSpec } from '@/features/billDetail/billLines'
import { billCode } from '@/features/billDetail/billLines'

export interface OrderBillLayout {
  state: '交易成功' | '退款成功'
  lines: readonly LineSpec[]
}

export const refundLayout: OrderBillLayout = {
  state: '退款成功',
  lines: [
    { label: '退款金额：', value: { field: 'allAccount' } },
    { label: '退款时间：', value: { field: 'createTime' } },
    { label: '退款途径：', value: { text: '账户余额' } },
    { label: '退款单号：', value: { field: 'billOrderNum' } },
    { label: '', value: { text: '（注：已扣除积分不退还）' }, note: true },
  ],
}

export const paidLayout: OrderBillLayout = {
  state: '交易成功',
  lines: [
    { label: '订单金额：', value: { field: 'allAccount' } },
    { label: '交易时间：', value: { field: 'createTime' } },
    { label: '交易单号：', value: { field: 'billOrderNum' } },
  ],
}

/** The layout of a bill's own code (the reply's `type`). */
export function orderBillLayout(type: unknown): OrderBillLayout {
  return billCode(type) === 8 ? refundLayout : paidLayout
}
