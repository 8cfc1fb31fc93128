/*
 * Checks the ball-rate rules without mounting a page: the bar height formula, the list and title
 * that a type selects, and the reading of the query text into a record. The shared record feeds
 * both the column cases and the round trip through readBallNumList, so changing a ball, a rate or
 * the list order shifts expectations in several tests.
 */
import { describe, expect, it } from 'vitest'
import { barHeight, rateColumns, rateTitle, readBallNumList, zoneOf } from './ballRate'

const record = {
  predict_red_list: [{ ball: 7, rate: '12.34' }, { ball: 12, rate: 100 }, { ball: 3, rate: 0 }],
  predict_blue_list: [{ ball: 9, rate: 33.3 }],
}

describe('ball-rate columns', () => {
  it.each([
    [0, 50],
    [100, 200],
    [12.34, 68.51],
    [33.3, 99.95],
    [0.01, 50.02],
  ])('rate %f gives a bar of %f units', (rate, height) => {
    expect(barHeight(rate)).toBe(height)
  })

  // Type 3 has no zone, so rateColumns returns an empty list although the record itself is
  // readable.
  it.each([
    ['1', 'red', [['07', 68.51, '12.34%'], ['12', 200, '100%'], ['03', 50, '0%']]],
    ['2', 'blue', [['09', 99.95, '33.3%']]],
    ['3', null, []],
  ] as const)('type %s shows the %s list in its order', (type, zone, columns) => {
    expect(zoneOf(type)).toBe(zone)
    expect(rateColumns(record, zoneOf(type)).map((c) => [c.ball, c.height, c.label])).toEqual(columns)
  })

  it.each([
    ['1', '红球预测'],
    ['2', '蓝球预测'],
    ['3', '蓝球预测'],
    [undefined, '蓝球预测'],
  ])('type %s is titled %s', (type, title) => {
    expect(rateTitle(type)).toBe(title)
  })

  // The broken escape makes decodeURIComponent itself throw, which has to be caught just like a
  // JSON error.
  it.each([
    ['missing', undefined],
    ['not JSON', '{predict'],
    ['a broken escape', '%E0%A4%A'],
    ['JSON that is no record', '[1,2]'],
    ['a record whose list is no list', JSON.stringify({ predict_red_list: 'x' })],
    ['a list of nulls and entries without numbers', JSON.stringify({ predict_red_list: [null, { ball: 'a', rate: 1 }, { ball: 2 }] })],
  ])('a ballNumList that is %s shows no columns', (_, text) => {
    expect(rateColumns(readBallNumList(text), 'red')).toEqual([])
  })

  it('reads the record as written or URI-encoded', () => {
    const text = JSON.stringify(record)
    expect(readBallNumList(text)).toEqual(record)
    expect(readBallNumList(encodeURIComponent(text))).toEqual(record)
  })
})
