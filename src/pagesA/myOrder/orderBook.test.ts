/*
 * Checks the order book's rules by plain calls, with no app, page or faked clock. The cases follow
 * the data: a moment gives the month range, the range gives the query body, a filter changes that
 * body, and a raw row becomes the title, lines, state and buttons shown. The end time computed for
 * an unpaid row is what a count-down runs towards, and the last group turns the milliseconds left
 * into its figures. Nothing is changed between tests, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { firstQuery, minutesSeconds, monthRange, OrderTab, rowView, TABS, tabOf, withFilter, type OrderBookRow } from './orderBook'

/**
 * Milliseconds for a moment written with its zone. The Z in the inputs keeps the results the same
 * on a machine in any time zone.
 */
const at = (iso: string) => Date.parse(iso)

describe('the range and the query', () => {
  // The calendar day is taken eight hours ahead of UTC. In the last case the month has just begun,
  // so the range starts and ends on the same day.
  it.each([
    ['2024-03-15T02:00:00Z', '2024-03-01', '2024-03-15'],
    // 23:30 on the last day of February in China is still February
    ['2024-02-29T15:30:00Z', '2024-02-01', '2024-02-29'],
    // 00:30 on 1 March in China, while it is still February in UTC
    ['2024-02-29T16:30:00Z', '2024-03-01', '2024-03-01'],
  ])('opened at %s: from %s to %s', (when, start, end) => {
    expect(monthRange(at(when))).toEqual({ startTime: start, endTime: end })
  })

  it('sends the range with the day\'s first and last second', () => {
    expect(firstQuery({ startTime: '2024-03-01', endTime: '2024-03-15' })).toEqual({
      pageNum: 1,
      pageSize: 10,
      startTime: '2024-03-01 00:00:00',
      endTime: '2024-03-15 23:59:59',
    })
  })

  // The base already carries status 2 and type 2, so "全部" must take both out, not merely add
  // nothing. The value 0 is a real choice: a plain truth test would lose "已完成".
  it.each([
    [{ label: '全部' }, {}],
    [{ value: 1, label: '收入' }, { status: 1, type: 1 }],
    [{ value: 0, label: '已完成' }, { status: 0, type: 0 }],
  ])('the filter %j puts %j in the body', (choice, fields) => {
    const base = firstQuery({ startTime: '2024-03-01', endTime: '2024-03-15' })
    expect(withFilter({ ...base, status: 2, type: 2 }, choice)).toEqual({ ...base, ...fields })
  })

  // Page parameters arrive as text, but a number is taken too. Anything other than a whole number
  // from 0 to 4 opens the ledger.
  it.each<[unknown, OrderTab]>([
    ['4', 4], [3, 3], ['0', 0], [undefined, 0], ['', 0], ['5', 0], ['-1', 0], ['1.5', 0], ['abc', 0],
  ])('`current` %j opens tab %i', (current, tab) => {
    expect(tabOf(current)).toBe(tab)
  })
})

describe('the summary lines', () => {
  const figures = { expenditure: '-12.5', income: '86.40', withdrawTotal: '300.00', rechargeTotal: '970.00' }
  // Tab 0 has no summary function, so the optional call gives undefined.
  it.each([
    [0, undefined],
    [1, { name: '支出¥', value: '12.5' }],
    [2, { name: '收入¥', value: '86.40' }],
    [3, { name: '累积提现¥', value: '300.00' }],
    [4, { name: '总充值¥', value: '970.00' }],
  ])('tab %i', (tab, line) => {
    expect(TABS[tab].summary?.(figures)).toEqual(line)
  })

  // The sign is turned round, since spending is sent as a negative amount: '-12.5' shows '12.5',
  // and a positive '3.00' becomes '-3.00'. The decimals stay as sent, zero gets no minus sign, and
  // a missing or unreadable figure shows '0.00'.
  it.each([
    ['-12.5', '12.5'],
    ['-0.10', '0.10'],
    ['3.00', '-3.00'],
    ['0.00', '0.00'],
    [undefined, '0.00'],
    ['lots', '0.00'],
  ])('an expenditure of %j shows %j', (expenditure, shown) => {
    expect(TABS[1].summary!({ expenditure }).value).toBe(shown)
  })

  it('tab 2 alone has no filter', () => {
    expect(TABS.map((t) => t.filters.length)).toEqual([3, 5, 0, 5, 4])
  })
})

describe('rows', () => {
  const state = (tab: OrderTab, row: object) => rowView(tab, row as OrderBookRow).state
  // The same code means different things by tab: 1 is unpaid for an order or a top-up but approved
  // for a withdrawal, and 0 is a finished order but a cancelled top-up. Unlisted or missing codes
  // of an order read as closed.
  it.each<[OrderTab, unknown, string, string]>([
    [OrderTab.orders, 0, '完成', 'green'],
    [OrderTab.orders, 1, '待支付', 'red'],
    [OrderTab.orders, 2, '已关闭', 'grey'],
    [OrderTab.orders, 3, '已关闭', 'grey'],
    [OrderTab.orders, undefined, '已关闭', 'grey'],
    [OrderTab.withdrawals, 0, '等待审批', 'orange'],
    [OrderTab.withdrawals, 1, '通过', 'green'],
    [OrderTab.withdrawals, 2, '取消', 'grey'],
    [OrderTab.withdrawals, 3, '完成', 'green'],
    [OrderTab.withdrawals, 4, '完成', 'green'],
    [OrderTab.topUps, 1, '待支付', 'red'],
    [OrderTab.topUps, 2, '完成', 'green'],
    [OrderTab.topUps, 3, '取消', 'grey'],
    [OrderTab.topUps, 0, '取消', 'grey'],
  ])('tab %i, status %j: %s in %s', (tab, status, text, tone) => {
    expect(state(tab, { status, productInfo: {} })).toEqual({ text, tone })
  })

  // The time is passed through unchanged here, unlike an order's, which is rewritten with 年, 月 and
  // 日. An unknown bill type gives an empty title instead of an error.
  it('a ledger row is named by its bill type code and shows its creation time as sent', () => {
    const v = rowView(OrderTab.ledger, { payTypeId: '8', payAmount: '6.00', currentTotal: '20.00', createTime: '2024-03-15 09:00:00' })
    expect(v.title).toBe('退订')
    expect(v.lines).toEqual([
      { name: '变动金额：', value: '6.00元' },
      { name: '余额：', value: '20.00元' },
      { name: '创建时间：', value: '2024-03-15 09:00:00' },
    ])
    expect(v.expires).toBeUndefined()
    expect(rowView(OrderTab.ledger, { payTypeId: '99' }).title).toBe('')
  })

  // Three results are kept apart: a number is the end time, null is an unpaid row without a usable
  // time, and undefined is a row that isn't waiting for payment. Times in rows are China time, so
  // 10:01:30 is 02:01:30 UTC. 'never' must give null, not NaN.
  it.each<[OrderTab, object, number | null | undefined]>([
    [OrderTab.ledger, { status: 1, payRechargeLog: { expiresTime: '2024-03-15 10:01:30' } }, at('2024-03-15T02:01:30Z')],
    [OrderTab.ledger, { status: 1 }, null],
    [OrderTab.ledger, { status: 2, payRechargeLog: { expiresTime: '2024-03-15 10:01:30' } }, undefined],
    [OrderTab.orders, { status: 1, productInfo: {}, payRechargeLog: { expiresTime: '2024-03-15 10:20:00' } }, at('2024-03-15T02:20:00Z')],
    [OrderTab.orders, { status: 1, productInfo: {} }, null],
    [OrderTab.orders, { status: 0, productInfo: {}, payRechargeLog: { expiresTime: '2024-03-15 10:20:00' } }, undefined],
    [OrderTab.topUps, { status: 1, expiresTime: '2024-03-15 10:20:00' }, at('2024-03-15T02:20:00Z')],
    [OrderTab.topUps, { status: 1, expiresTime: 'never' }, null],
  ])('tab %i %j runs out at %j', (tab, row, expires) => {
    expect(rowView(tab, row as OrderBookRow).expires).toBe(expires)
  })

  it('an unpaid order carries both buttons, an unpaid top-up only "继续支付"', () => {
    expect(rowView(OrderTab.orders, { id: 1, status: 1, productInfo: {} })).toMatchObject({ cancel: true, resume: true })
    const topUp = rowView(OrderTab.topUps, { status: 1 })
    expect([topUp.cancel, topUp.resume]).toEqual([undefined, true])
  })

  // The amount and the time of the order come from the order itself, so they still show; only the
  // two values of the payment record are replaced.
  it('an order without its payment record shows "--" for its number and time of payment', () => {
    const v = rowView(OrderTab.orders, { id: 1, status: 2, finalAllAccount: '6.00', createTime: '2024-03-15 09:05:00', productInfo: { numberStr: 'AI-7' } })
    expect(v.title).toBe('订阅--AI模型：AI-7')
    expect(v.lines).toEqual([
      { name: '订单号码：', value: '--' },
      { name: '支付金额：', value: '6.00元' },
      { name: '下单时间：', value: '2024年03月15日 09时05分00秒' },
      { name: '支付时间：', value: '--' },
    ])
  })

  // Spaces are removed before the last four digits are taken. A shorter number is shown whole, and
  // a missing one leaves the brackets empty.
  it.each<[unknown, string]>([
    ['6222021234566789', '中国银行（6789）李四'],
    [' 6222 0212 3456 6789 ', '中国银行（6789）李四'],
    ['89', '中国银行（89）李四'],
    [undefined, '中国银行（）李四'],
  ])('a withdrawal to the card %j reads %s', (bankCardNumber, shown) => {
    const v = rowView(OrderTab.withdrawals, { status: 3, consumeAccount: '100.00', bankCardInfo: '中国银行', bankCardNumber, bankCardUserName: '李四' } as OrderBookRow)
    expect(v.title).toBe('提现--100.00元')
    expect(v.lines.find((l) => l.name === '提现到：')!.value).toBe(shown)
  })

  // An empty string counts as no time, the same as a missing field. The line is left out
  // altogether, where an order would show "--".
  it('a withdrawal shows its time of payment only when it has one', () => {
    const names = (payTime?: string) => rowView(OrderTab.withdrawals, { status: 1, payTime } as OrderBookRow).lines.map((l) => l.name)
    expect(names('2024-03-15 09:00:00')).toContain('支付时间：')
    expect(names('')).not.toContain('支付时间：')
    expect(names()).not.toContain('支付时间：')
  })
})

describe('the count-down figures', () => {
  // Parts of a second are cut off, not rounded: 1,250,999 ms is 20 minutes and 50.999 seconds and
  // shows 20:50. Minutes run on past an hour, so 3,725 seconds show 62:05. A negative or NaN rest
  // shows zero.
  it.each([
    [90_000, '01', '30'],
    [1_250_999, '20', '50'],
    [3_725_000, '62', '05'],
    [400, '00', '00'],
    [0, '00', '00'],
    [-5000, '00', '00'],
    [Number.NaN, '00', '00'],
  ])('%i ms left shows %s:%s', (ms, min, s) => {
    expect(minutesSeconds(ms)).toEqual({ min, s })
  })
})
