// The older promotion page's rules: the totals of the two tables and the
// order with the chosen rows by position.
import { describe, expect, it } from 'vitest'
import { EXPOSURES, RANKINGS, choiceRows, singleOrder, tapChoice, totalOf } from './choices'

/** The two tables after tapping the given cards in turn: ['e', 1] is the second exposure card. */
function tapped(taps: ['e' | 'r', number][]) {
  // Each call copies the tables into new rows with nothing checked, so the taps of one case can't
  // reach another or change EXPOSURES and RANKINGS.
  const bgl = choiceRows(EXPOSURES)
  const db = choiceRows(RANKINGS)
  // Order matters, since a second tap on the same card clears it.
  for (const [t, i] of taps) tapChoice(t === 'e' ? bgl : db, i)
  return { bgl, db }
}

describe('the total', () => {
  // By the tables, 100 + 800 = 900. Clearing the ranking leaves 100, and replacing the 50 card by
  // the 1000 one with a 500 ranking gives 1500.
  it.each<[string, ['e' | 'r', number][], number]>([
    ['nothing chosen', [], 0],
    ['"1000次++" with "hot榜800元"', [['e', 1], ['r', 1]], 900],
    ['then the ranking cleared', [['e', 1], ['r', 1], ['r', 1]], 100],
    ['a ranking alone', [['r', 2]], 1200],
    ['another card of a table replaces the first', [['e', 0], ['e', 2], ['r', 0]], 1500],
    ['both cleared', [['e', 0], ['r', 0], ['e', 0], ['r', 0]], 0],
  ])('%s', (_, taps, total) => {
    const { bgl, db } = tapped(taps)
    expect(totalOf(bgl, db)).toBe(total)
    // Whatever the taps, a table ends with one checked row or none; totalOf and singleOrder look
    // no further than the first checked row.
    expect(bgl.filter((r) => r.checked).length).toBeLessThanOrEqual(1)
    expect(db.filter((r) => r.checked).length).toBeLessThanOrEqual(1)
  })
})

describe('the order', () => {
  // Ids are positions counted from 1, so taps on indexes 2 and 1 send exposureId 3 and rankingId
  // 2. A table without a choice adds no id. The empty model id is refused before the choices are
  // looked at.
  it.each<[string, string, ['e' | 'r', number][], object]>([
    ['the first rows', '5300', [['e', 0], ['r', 0]], { body: { productId: '5300', exposureId: 1, rankingId: 1, consumeScore: 0, useAccount: true, productType: 1 } }],
    ['the rows chosen', '5300', [['e', 2], ['r', 1]], { body: { productId: '5300', exposureId: 3, rankingId: 2, consumeScore: 0, useAccount: true, productType: 1 } }],
    ['an exposure alone', '5300', [['e', 1]], { body: { productId: '5300', exposureId: 2, consumeScore: 0, useAccount: true, productType: 1 } }],
    ['a ranking alone', '5300', [['r', 2]], { body: { productId: '5300', rankingId: 3, consumeScore: 0, useAccount: true, productType: 1 } }],
    ['nothing chosen', '5300', [], { refusal: '请选择曝光量或打榜！' }],
    ['a choice cleared again', '5300', [['e', 1], ['e', 1]], { refusal: '请选择曝光量或打榜！' }],
    ['no model', '', [['e', 0], ['r', 0]], { refusal: '未选择AI模型！' }],
  ])('%s', (_, id, taps, want) => {
    const { bgl, db } = tapped(taps)
    expect(singleOrder(id, bgl, db)).toEqual(want)
  })
})
