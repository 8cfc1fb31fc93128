/*
 * Runs both lookups of `./payOrder` over tables of accepted and rejected codes; a rejected code
 * must give undefined, which differs from the empty name of bill code 0.
 */
import { describe, expect, it } from 'vitest'
import { billTypeName, payOrderStatusRow } from './payOrder'

describe('the bill kinds', () => {
  // The text '8' converts to a code, but '' must not: Number('') is 0 and would find code 0's
  // name.
  it.each<[unknown, string | undefined]>([
    [0, ''],
    [1, '充值'],
    [2, '提现'],
    [3, '订阅'],
    [4, '被订阅'],
    [5, '分成'],
    [6, '曝光和打榜'],
    [7, '退回'],
    [8, '退订'],
    [9, '活动'],
    [10, '积分兑换'],
    [11, '财富值兑换'],
    [12, '红包'],
    ['8', '退订'],
    [13, undefined],
    [-1, undefined],
    [2.5, undefined],
    ['', undefined],
    [null, undefined],
  ])('%j: %j', (code, name) => {
    expect(billTypeName(code)).toBe(name)
  })
})

describe('the order states', () => {
  it.each<[unknown, boolean | undefined, string | undefined, string | undefined]>([
    [0, false, '完成', '已完成'],
    [1, false, '待支付', '待支付'],
    [2, false, '已关闭', '取消支付'],
    [3, true, '已关闭', '取消订阅'],
    [4, undefined, undefined, undefined],
    ['3', undefined, undefined, undefined],
  ])('%j', (status, refundLayout, label, filterLabel) => {
    const row = payOrderStatusRow(status)
    // `?.` turns a missing row into three undefined values, as expected for 4 and for the text
    // '3'.
    expect([row?.refundLayout, row?.label, row?.filterLabel]).toEqual([refundLayout, label, filterLabel])
  })
})
