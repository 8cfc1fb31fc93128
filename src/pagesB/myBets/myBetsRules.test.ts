/*
 * Runs the pure rules of my bets over tables of inputs and expected results, without a page or a
 * server. The pool table covers each unit and inputs that hold no number. The other two feed
 * counts, the undefined one included, to the texts and to the reminder test.
 */
import { describe, expect, it } from 'vitest'
import { emptyState, poolFigure, showsReminder, subscriberSumOf } from './myBetsRules'

describe('pool figure', () => {
  // Commas go before the division: '56,789' is 56789 / 10000 = 5.6789, shown as 5.68 万.
  it.each<[unknown, string, string]>([
    ['123456789', '1.23', '亿'],
    ['1,012,356,890.32', '10.12', '亿'],
    ['2318426735', '23.18', '亿'],
    ['56,789', '5.68', '万'],
    ['9999', '9999.00', ''],
    ['0', '0.00', ''],
    [12345678901234, '12.35', '万亿'],
    [undefined, '', ''],
    ['', '', ''],
    ['暂无', '', ''],
  ])('%j shows %s %s', (pool, value, unit) => {
    expect(poolFigure(pool)).toEqual({ value, unit })
  })
})

describe('reminder and empty state', () => {
  it.each<[number | undefined, string, { text: string; button: boolean }]>([
    [undefined, '', { text: '暂无数据', button: false }],
    [0, '0个', { text: '你离逆袭人生，只差一次勇敢的投注！', button: true }],
    [3, '3个', { text: '您有3个AI模型可以投注', button: true }],
  ])('a count of %s', (count, sum, state) => {
    expect([subscriberSumOf(count), emptyState(count)]).toEqual([sum, state])
  })

  it.each<[number | undefined, number, boolean]>([
    [1, 2, true],
    [0, 2, false],
    [2, 0, false],
    [undefined, 2, false],
  ])('count %s with %s tickets: reminder %s', (count, tickets, shows) => {
    expect(showsReminder(count, tickets)).toBe(shows)
  })
})
