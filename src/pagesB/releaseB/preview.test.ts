// The preview's rules: the overlay time by formula length, the back-test laid
// out for each game, and the back rule.
import { describe, expect, it } from 'vitest'
import type { TryCalculateResult } from '@/api/product'
import { ballRankShade } from '@/domain/prediction'
import { backStep, overlayTime, previewResult } from './preview'

// The rows sit on both sides of each limit: 6 gives 1000 and 7 gives 2500, 12 gives 2500 and 13
// gives 5000. Moving a limit by one, or turning a `<=` into `<`, breaks a row.
describe('the overlay time by the count of items', () => {
  it.each([
    [1, 1000],
    [5, 1000],
    [6, 1000],
    [7, 2500],
    [9, 2500],
    [11, 2500],
    [12, 2500],
    [13, 5000],
    [15, 5000],
  ])('%i items: %i ms', (n, ms) => {
    expect(overlayTime(n)).toBe(ms)
  })

  // Compares each count from 1 to 39 with its successor. Equal times pass, because the time stays
  // flat between the limits.
  it('never shrinks as a formula grows', () => {
    for (let n = 1; n < 40; n++) expect(overlayTime(n + 1)).toBeGreaterThanOrEqual(overlayTime(n))
  })
})

/**
 * Keeps the order of the pairs, which the tests below use as the ranking; nothing here sorts by
 * rate.
 */
const ranked = (balls: [number, number][]) => balls.map(([ball, rate]) => ({ ball, rate }))

/**
 * `over` is spread last, so a test replaces just the fields it names. The figures 31.5, 62 and
 * '2025082' are the ones the last `nextData` check expects back.
 */
function reply(over: Partial<TryCalculateResult>, history: TryCalculateResult['history']['predict_history']): TryCalculateResult {
  return {
    history: { predict_history: history, history_avg_correct_rate: 31.5, history_max_correct_rate: 62 },
    predict_red_list: [],
    predict_blue_list: [],
    nextIssue: '2025082',
    ...over,
  }
}

describe('the back-test as the page shows it', () => {
  // The issues mix numbers and strings on purpose. Compared as text, "999" would rank above
  // "2025081"; compared as numbers it is the oldest and ends the table.
  it('unionLotto: numbers split at ",", newest issue first in the table, oldest first in the chart, issues compared as numbers', () => {
    const r = previewResult(
      reply({}, [
        { issue: 999, red_balls: '01,05,09,12,20,33', blue_ball: '07', correct_rate: 12.3 },
        { issue: '2025081', red_balls: '03,08,15,21,27,30', blue_ball: '12', correct_rate: 40 },
        { issue: 2025079, red_balls: '02,04,06,08,10,12', blue_ball: '01', correct_rate: 7.125 },
      ]),
      'unionLotto',
    )
    expect(r.rows).toEqual([
      { issue: '2025081', red: ['03', '08', '15', '21', '27', '30'], blue: ['12'], rate: '40.00' },
      { issue: 2025079, red: ['02', '04', '06', '08', '10', '12'], blue: ['01'], rate: '7.13' },
      { issue: 999, red: ['01', '05', '09', '12', '20', '33'], blue: ['07'], rate: '12.30' },
    ])
    // The chart is built from the rows' rate texts, not from the raw rates: 7.125 becomes '7.13'
    // in the table and 7.13 here.
    expect(r.chart).toEqual({ categories: ['999', '2025079', '2025081'], series: [{ name: '准确率', data: [12.3, 7.13, 40] }] })
  })

  it('bigLotto: numbers split at " "', () => {
    const r = previewResult(reply({}, [{ issue: '25080', red_balls: '05 11 19 24 33', blue_ball: '02 09', correct_rate: 12.3 }]), 'bigLotto')
    expect(r.rows).toEqual([{ issue: '25080', red: ['05', '11', '19', '24', '33'], blue: ['02', '09'], rate: '12.30' }])
  })

  // Seven chosen reds and 20 fillers make 27 entries, enough for the shade check at index 22. The
  // fillers' rates run from 20 down to 10.5, so the list stays descending.
  const reds = ranked([
    [30, 50.1],
    [7, 44],
    [12, 40.5],
    [1, 33],
    [25, 31],
    [3, 30],
    [8, 29],
    ...Array.from({ length: 20 }, (_, i) => [i + 40, 20 - i * 0.5] as [number, number]),
  ])
  const blues = ranked([
    [9, 41.2],
    [2, 40],
    [16, 12.3],
    ...Array.from({ length: 10 }, (_, i) => [i + 20, 10 - i * 0.5] as [number, number]),
  ])

  // unionLotto takes the first six reds, 30, 7, 12, 1, 25, 3, and bigLotto the first five; the
  // sort comes after the cut. Sorting as text would put 12 before 7.
  it.each([
    ['unionLotto', [1, 3, 7, 12, 25, 30], [9]],
    ['bigLotto', [1, 7, 12, 25, 30], [2, 9]],
  ] as const)('%s: the combination is the first balls of each list, ascending', (kind, red, blue) => {
    const r = previewResult(reply({ predict_red_list: reds, predict_blue_list: blues }, []), kind)
    expect(r.redResult).toEqual(red)
    expect(r.blueResult).toEqual(blue)
  })

  it('the rates with two decimals in the server\u2019s ranking; the shades by rank from the prediction module', () => {
    const r = previewResult(reply({ predict_red_list: reds, predict_blue_list: blues }, []), 'bigLotto')
    expect(r.red.slice(0, 2).map((b) => [b.ball, b.rate])).toEqual([
      [30, '50.10'],
      [7, '44.00'],
    ])
    expect(r.blue[2]).toMatchObject({ ball: 16, rate: '12.30' })
    // The index is zero-based and the rank starts at 1, hence `i + 1`.
    expect(r.red.map((b) => b.color)).toEqual(r.red.map((_, i) => ballRankShade('red', i + 1)))
    expect(r.blue.map((b) => b.color)).toEqual(r.blue.map((_, i) => ballRankShade('blue', i + 1)))
    // Ranks 11, 12 and 23 must give three different shades, so the equality above can't pass with
    // one colour for the whole list.
    expect(new Set([r.red[10].color, r.red[11].color, r.red[22].color]).size).toBe(3)
    expect(new Set([r.blue[5].color, r.blue[6].color, r.blue[11].color]).size).toBe(3)
  })

  it('the figures as received; missing ones and a missing rate leave empty texts, never "NaN" or "undefined"', () => {
    const r = previewResult(
      { history: { predict_history: [{ issue: 1, red_balls: '', blue_ball: '' }] }, predict_red_list: [], predict_blue_list: [] },
      'unionLotto',
    )
    expect(r.nextData).toEqual({ nextIssue: '', history_avg_correct_rate: '', history_max_correct_rate: '' })
    expect(r.rows).toEqual([{ issue: 1, red: [], blue: [], rate: '' }])
    // A missing rate must be null in the chart. `Number('')` is 0, so without the test for the
    // empty text the line would drop to zero.
    expect(r.chart.series[0].data).toEqual([null])
    expect(previewResult(reply({}, []), 'bigLotto').nextData).toEqual({ nextIssue: '2025082', history_avg_correct_rate: 31.5, history_max_correct_rate: 62 })
  })
})

describe('the back rule', () => {
  // The two combinations not listed both lack history, where the first check in `backStep` returns
  // 'myTab' whatever the other flags are.
  it.each([
    [true, true, false, 'back'],
    [true, true, true, 'back'],
    [true, false, false, 'back'],
    [true, false, true, 'myTabAndForget'],
    [false, true, false, 'myTab'],
    [false, false, true, 'myTab'],
  ])('history %s, preview state %s, "changTabbar" %s: %s', (hasHistoryBack, isnet, changTabbar, step) => {
    expect(backStep({ hasHistoryBack, isnet, changTabbar })).toBe(step)
  })
})
