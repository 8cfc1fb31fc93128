// The order log's rules as tables: the query card, title, header line, rows and the bill a row opens.
import { describe, expect, it } from 'vitest'
import type { PayOrderTempLog } from '@/types/payOrder'
import { billTypeName } from '@/types/payOrder'
import { billQuery, logHeader, logTitle, orderRow, parseOrderCard } from './orderLog'

const card = { productType: 2, productId: 5201, id: 5201, userId: 10002, title: '幸运启航', numberStr: '882037', lastTimes: 3, type: 0 }
/**
 * Encodes once, as the page that opens the log does, so `parseOrderCard` has exactly one decoding
 * to undo.
 */
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

describe('the query card', () => {
  // A second decoding would throw on the bare "%" of "100%&中" and lose the whole card. Bad fields
  // are dropped one by one, while a broken escape, broken JSON or a value that is no record
  // empties the card.
  it.each<[string, unknown, object]>([
    ['encoded once by its opener', enc(card), card],
    ['a title with "%" and "&" survives the one decoding', enc({ title: '100%&中' }), { title: '100%&中' }],
    ['a number for the number text', enc({ numberStr: 882037 }), { numberStr: '882037' }],
    ['fields of the wrong kind are left out', enc({ title: {}, lastTimes: null, productId: [1] }), {}],
    ['not JSON', encodeURIComponent('{title:'), {}],
    ['a bad escape', '%E0%A4%A', {}],
    ['JSON that is no record', enc([1, 2]), {}],
    ['JSON null', 'null', {}],
    ['missing', undefined, {}],
    ['empty', '', {}],
  ])('%s', (_, obj, expected) => {
    expect(parseOrderCard(obj)).toEqual(expected)
  })
})

describe('the title and header line', () => {
  // Numbers sent as text count like numbers, so '0' is the running tab and '-1' hides the
  // remaining count. A count of 0 is still shown as "0", and a card without a type falls through
  // to the cancelled title.
  it.each<[object, string, string | null, string]>([
    [{ type: 0, lastTimes: 3 }, '订阅中订单', '3', '退订'],
    [{ type: '0', lastTimes: '0' }, '订阅中订单', '0', '退订'],
    [{ type: 1, lastTimes: 5 }, '已到期订单', '5', '立即订阅'],
    [{ type: 2, lastTimes: -1 }, '已退订订单', null, '立即订阅'],
    [{ type: 2, lastTimes: '-1' }, '已退订订单', null, '立即订阅'],
    [{}, '已退订订单', null, '立即订阅'],
  ])('%j: %s, remaining %s, %s', (c, title, remaining, action) => {
    expect(logTitle(c)).toBe(title)
    expect(logHeader(c)).toMatchObject({ remaining, action })
  })

  it('an empty card gives an empty header', () => {
    // The header's title is the card's own, empty when absent, and not the page title that
    // `logTitle` picks.
    expect(logHeader({})).toEqual({ title: '', numberStr: '', remaining: null, action: '立即订阅' })
  })
})

/**
 * `o` is spread last, so a case can replace the default id or product.
 */
const order = (o: Partial<PayOrderTempLog>): PayOrderTempLog => ({ id: 7, productInfo: {}, ...o })
/**
 * The index would matter only for the key of an order with an empty id. `!!` turns a missing
 * `free` into false, so each line compares as a full triple.
 */
const lines = (o: Partial<PayOrderTempLog>) => orderRow(order(o), 0).lines.map((l) => [l.label, l.value, !!l.free])

describe('a row', () => {
  // A price of "0.00" or none at all reads "免费", yet the amount paid still shows ￥0.00. Only
  // status 3 here takes the two refund lines; status 9 has no refund layout and falls back to the
  // payment lines.
  it.each<[string, Partial<PayOrderTempLog>, [string, string, boolean][]]>([
    ['paid', { status: 0, payEvery: '2.00', orderAllNum: 15, finalAllAccount: '30.00' }, [['AI模型定价', '￥2.00', false], ['订阅期数', '15期', false], ['实付金额', '￥30.00', false]]],
    ['waiting, free', { status: 1, payEvery: '0.00', orderAllNum: 1, finalAllAccount: '0.00' }, [['AI模型定价', '免费', true], ['订阅期数', '1期', false], ['实付金额', '￥0.00', false]]],
    ['payment cancelled', { status: 2, payEvery: '1.10', orderAllNum: 3, finalAllAccount: '3.30' }, [['AI模型定价', '￥1.10', false], ['订阅期数', '3期', false], ['实付金额', '￥3.30', false]]],
    ['cancelled with refund', { status: 3, payEvery: '2.00', orderAllNum: 4, finalAllAccount: '8.00' }, [['退订期数', '4期', false], ['实退金额', '￥8.00', false]]],
    ['figures missing', { status: 0 }, [['AI模型定价', '免费', true], ['订阅期数', '0期', false], ['实付金额', '￥0.00', false]]],
    ['an unknown status: the payment layout', { status: 9, payEvery: '2.00', orderAllNum: 1, finalAllAccount: '2.00' }, [['AI模型定价', '￥2.00', false], ['订阅期数', '1期', false], ['实付金额', '￥2.00', false]]],
  ])('%s', (_, o, expected) => {
    expect(lines(o)).toEqual(expected)
  })

  it('the time as sent, "暂无" without one', () => {
    expect(orderRow(order({ createTime: '2025-06-28 09:00:00' }), 0).createTime).toBe('2025-06-28 09:00:00')
    expect(orderRow(order({}), 0).createTime).toBe('暂无')
  })
})

describe('the bill a row opens', () => {
  // Only status 0 opens a subscription bill; a missing status is treated like the unpaid and
  // cancelled ones.
  it.each<[number | undefined, string, string]>([
    [0, '3', '订阅'],
    [1, '8', '退订'],
    [2, '8', '退订'],
    [3, '8', '退订'],
    [undefined, '8', '退订'],
  ])('status %s: type %s (%s)', (status, type, name) => {
    // The id keeps its kind, but the bill type goes out as text, so '3' and not 3 is expected.
    expect(billQuery(order({ id: 520100, status }))).toEqual({ id: 520100, type, isnew: true })
    expect(billTypeName(type)).toBe(name)
  })
})
