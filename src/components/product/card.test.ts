/*
 * Checks the plain functions behind the model card with tables of inputs and expected results,
 * without mounting a component. A text is split at the keyword's first match only, and a model is
 * copied together with its chart data and settings. The tests of the second group share one model,
 * which works because cardEntry changes a deep copy.
 */
import { describe, expect, it } from 'vitest'
import { cardEntry, chartOption, highlight, historyTitle, labelShown } from './card'

describe('keyword highlight', () => {
  it.each([
    ['xABy', 'ab', [['x', false], ['AB', true], ['y', false]]],
    ['ABy', 'ab', [['AB', true], ['y', false]]],
    ['xyAB', 'ab', [['xy', false], ['AB', true]]],
    ['abab', 'AB', [['ab', true], ['ab', false]]],
    ['ab', 'abc', [['ab', false]]],
    ['乐透狙击', '狙', [['乐透', false], ['狙', true], ['击', false]]],
    ['xyz', 'q', [['xyz', false]]],
    ['xyz', '', [['xyz', false]]],
    ['<b>ab</b>', 'ab', [['<b>', false], ['ab', true], ['</b>', false]]],
    ['', 'ab', []],
    [undefined, 'ab', []],
    [880123, '01', [['88', false], ['01', true], ['23', false]]],
  ])('%j with %j', (text, key, parts) => {
    // The table writes segments as pairs, turned into objects here. For 880123 and '01' the number
    // becomes text, the match is found at 2, and the cuts give '88', '01' and '23'.
    expect(highlight(text, key)).toEqual(parts.map(([t, hit]) => ({ text: t, hit })))
  })
})

describe('card copy of a model', () => {
  const model = {
    id: 1,
    userId: 2,
    correctRateList: [
      { issueNum: '25070', correctRate: '42.86' },
      { issueNum: '25071', correctRate: 'x' },
      { issueNum: '25072', correctRate: 100 },
    ],
  }

  it.each([
    [false, ['25070', '25071', '25072']],
    [true, [1, 2, 3]],
  ])('restricted %s gives the categories %j and the rates as numbers', (restricted, categories) => {
    const e = cardEntry(model, restricted)
    // The rate 'x' becomes null instead of being dropped, so rates and categories keep the same
    // length.
    expect(e.chartData).toEqual({ categories, series: [{ name: '命中率', data: [42.86, null, 100] }] })
    expect(e.chartOpts.padRight).toBe(15)
  })

  it('copies the model deeply and tolerates a missing history', () => {
    const e = cardEntry(model, false)
    e.correctRateList!.push({ issueNum: '1', correctRate: 1 })
    expect(model.correctRateList).toHaveLength(3)
    expect(cardEntry({ id: 3, userId: 4, correctRateList: null }, false).chartData.categories).toEqual([])
  })

  it.each([
    [10, '近十期'],
    [11, '近三十期'],
    [0, '近十期'],
  ])('a history of %i entries titles the menu %s', (n, title) => {
    expect(historyTitle({ correctRateList: Array.from({ length: n }, (_, i) => ({ issueNum: String(i), correctRate: 1 })) })).toBe(title)
  })

  it('hands the chart kit a fixed 0-100 scale, the right margin and three x labels', () => {
    const opt = chartOption(cardEntry(model, false, 25))
    expect(opt.grid).toMatchObject({ top: 10, right: 25, bottom: 10, left: 0 })
    expect(opt.yAxis).toMatchObject({ min: 0, max: 100 })
    expect(opt.series[0]).toMatchObject({ type: 'line', smooth: true, name: '命中率' })
    // With ten points the middle index is floor(9 / 2) = 4.
    expect(Array.from({ length: 10 }, (_, i) => i).filter((i) => labelShown(i, 10))).toEqual([0, 4, 9])
  })
})
