/*
 * Pins down how a past issue is read: picking the best entry, matching predicted balls to drawn
 * numbers, ranking and shading, and parsing raw field values. Small builders turn number pairs and
 * bare rates into the shapes the server sends, so the cases stay readable as tables. The analysis
 * cases go through analyseIssue as a whole, which feeds one parsed ranking both to the short
 * recommended row and to the full ranked list, so a ball can be missing from the first and still
 * be marked as a hit in the second. The remaining groups call the smaller functions directly.
 */
import { describe, expect, it } from 'vitest'
import { analyseIssue, bestIndex, drawnNumbers, listOfRange, rankedList, tappedIndex, type HistoryEntryLike } from './history'
import type { RankedBall } from '@/domain/prediction'

/**
 * The result is JSON text, since analyseIssue receives its rankings as text and parses them. The
 * order of the pairs matters: it stands for the server's ranking, from which the recommended row
 * takes its head.
 */
const balls = (...list: [number, number | string][]) => JSON.stringify(list.map(([ball, rate]) => ({ ball, rate })))
const rates = (...r: unknown[]) => r.map((correctRate) => ({ correctRate }))
/** A ball row as "text" with a "*" for a hit. */
const row = (list: { text?: string; ball: number; zj: boolean }[]) => list.map((b) => (b.text ?? String(b.ball)) + (b.zj ? '*' : ''))

describe('the best issue', () => {
  // The values are picked so that comparing texts would give another index: as characters '9.5'
  // beats '10' and '20' beats '100'. In the tie 70, 70.0, '70' all three are the number 70, so
  // index 0 stays.
  it.each<[string, HistoryEntryLike[], number]>([
    ['the first of two highest', rates(40, 60, 60, 20), 1],
    ['numbers sent as texts compare as numbers', rates('9', '10', '9.5'), 1],
    ['a text is not compared by its characters', rates(100, '20'), 0],
    ['unreadable accuracies count for nothing', rates(null, 'x', 5), 2],
    ['a later value must be strictly greater', rates(70, 70.0, '70'), 0],
    ['an empty list', [], 0],
  ])('%s', (_, list, want) => {
    expect(bestIndex(list)).toBe(want)
  })
})

describe('the analysis of an issue', () => {
  // drawn 03 11 18 25 30 + 04 09; front ranking 11, 3, 7, 25, 33, 18; back 9, 2, 4
  const bigLotto: HistoryEntryLike = {
    issueNum: '25061',
    correctRate: 57.14,
    frontWinningNum: '03,11,18,25,30',
    backWinningNum: '04,09',
    redResult: balls([11, 30], [3, 25], [7, 20], [25, 18], [33, 12], [18, 9]),
    blueResult: balls([9, 40], [2, 30], [4, 20]),
  }

  // The first five front balls are 11, 3, 7, 25 and 33, which sort to 03 07 11 25 33. Ball 18 was
  // drawn too but ranks sixth, so it is absent from the row and still counts as a hit in the full
  // list.
  it('bigLotto: the first 5 + 2 of the ranking in received order, shown ascending, hits marked within their zone', () => {
    const a = analyseIssue(bigLotto, 'bigLotto')
    expect(a.issueNum).toBe('25061')
    expect(a.kjjgh).toEqual(['03', '11', '18', '25', '30'])
    expect(a.kjjgl).toEqual(['04', '09'])
    expect(row(a.ycjgh)).toEqual(['03*', '07', '11*', '25*', '33'])
    expect(row(a.ycjgl)).toEqual(['02', '09*'])
    // Hits follow the rate order here, not the ball order: 11 at 30, 3 at 25, 25 at 18, 18 at 9.
    expect(a.predict_red_list.filter((b) => b.zj).map((b) => b.ball)).toEqual([11, 3, 25, 18])
    expect(a.predict_blue_list.map((b) => [b.ball, b.zj])).toEqual([
      [9, true],
      [2, false],
      [4, true],
    ])
  })

  // Seven red balls go in and the cut falls before the sort, so ball 6, seventh in the ranking, is
  // dropped although it was drawn. Sorting first would drop 33 instead.
  it('unionLotto: the first 6 red and 1 blue', () => {
    const a = analyseIssue(
      {
        issueNum: '2025070',
        frontWinningNum: '01,02,03,04,05,06',
        backWinningNum: '16',
        redResult: balls([33, 9], [1, 8], [20, 7], [8, 6], [14, 5], [2, 4], [6, 3]),
        blueResult: balls([16, 9], [3, 8]),
      },
      'unionLotto',
    )
    expect(row(a.ycjgh)).toEqual(['01*', '02*', '08', '14', '20', '33'])
    expect(row(a.ycjgl)).toEqual(['16*'])
  })

  // Both zones predict ball 3 and only the front drew it, so a hit set shared between the zones
  // would wrongly mark the back one. The drawn text stays '3' while the predicted ball is padded
  // to 03.
  it('a number drawn as 3 hits ball 3 in the row and the list; a back 3 does not hit a front 3', () => {
    const a = analyseIssue({ frontWinningNum: '3,12', backWinningNum: '7', redResult: balls([3, 5], [7, 4]), blueResult: balls([3, 9], [7, 8]) }, 'bigLotto')
    expect(a.kjjgh).toEqual(['3', '12'])
    expect(row(a.ycjgh)).toEqual(['03*', '07'])
    expect(row(a.ycjgl)).toEqual(['03', '07*'])
    expect(a.predict_red_list.map((b) => b.zj)).toEqual([true, false])
  })

  it.each<[string, HistoryEntryLike]>([
    ['no prediction texts', { issueNum: '25070', frontWinningNum: '01,02', backWinningNum: '03' }],
    ['empty prediction texts', { issueNum: '25070', frontWinningNum: '01,02', backWinningNum: '03', redResult: '', blueResult: '  ' }],
    ['texts that are no JSON', { issueNum: '25070', frontWinningNum: '01,02', backWinningNum: '03', redResult: '[{ball:1', blueResult: 'null' }],
    ['JSON that is no list', { issueNum: '25070', frontWinningNum: '01,02', backWinningNum: '03', redResult: '{"ball":1}', blueResult: '7' }],
    ['lists of no balls', { issueNum: '25070', frontWinningNum: '01,02', backWinningNum: '03', redResult: '[null, "x", {"rate": 3}]', blueResult: '[[1]]' }],
  ])('%s: empty rows and lists, the drawn numbers still shown', (_, entry) => {
    // The drawn numbers are asserted along with the empty lists because a broken prediction must
    // not take the rest of the issue down with it.
    const a = analyseIssue(entry, 'bigLotto')
    expect(a).toMatchObject({ issueNum: '25070', kjjgh: ['01', '02'], kjjgl: ['03'], ycjgh: [], ycjgl: [], predict_red_list: [], predict_blue_list: [] })
  })

  // Blank pieces have to be dropped before the conversion to numbers, because Number('') is 0 and
  // would put a ball 0 among the drawn ones.
  it.each<[string, HistoryEntryLike]>([
    ['empty drawn numbers', { frontWinningNum: '', backWinningNum: '' }],
    ['missing drawn numbers', {}],
    ['drawn numbers of the wrong kind', { frontWinningNum: null, backWinningNum: { a: 1 } }],
    ['separators only', { frontWinningNum: ',, ,', backWinningNum: ',' }],
  ])('%s: no hits, nothing drawn', (_, drawn) => {
    const a = analyseIssue({ issueNum: 25071, ...drawn, redResult: balls([1, 9], [2, 8]), blueResult: balls([3, 7]) }, 'bigLotto')
    // A numeric issue number comes out as text.
    expect(a.issueNum).toBe('25071')
    expect([a.kjjgh, a.kjjgl]).toEqual([[], []])
    expect([...a.ycjgh, ...a.ycjgl, ...a.predict_red_list, ...a.predict_blue_list].some((b) => b.zj)).toBe(false)
    expect(row(a.ycjgh)).toEqual(['01', '02'])
  })
})

describe('a ranked list of an issue', () => {
  const none = () => false
  // Balls are numbered from 1 by position, so in the expected pairs the ball number tells where a
  // rate stood in the input. In 5, 9, 9, 2 the equal nines are balls 2 and 3 and must stay in that
  // order.
  const list = (...r: (number | string | null)[]): RankedBall[] => r.map((rate, i) => ({ ball: i + 1, rate: rate as number }))

  it.each<[string, RankedBall[], [number, string][]]>([
    ['highest first, equal rates in their received order', list(5, 9, 9, 2), [[2, '9'], [3, '9'], [1, '5'], [4, '2']]],
    ['rates sent as texts sort as numbers and show as they came', list('10.5', '9.125', 100), [[3, '100'], [1, '10.5'], [2, '9.125']]],
    ['unreadable rates go last, in their order', list(null, 3, 'x', 4), [[4, '4'], [2, '3'], [1, ''], [3, 'x']]],
  ])('%s', (_, input, want) => {
    expect(rankedList(input, 'red', none).map((b) => [b.ball, b.rate])).toEqual(want)
  })

  // The rates rise with the index, so the sort reverses the input, and a shade tied to the
  // received position would fail. Red changes shade after ranks 11 and 22, blue after ranks 6 and
  // 11; the checked indexes sit on both sides of these borders.
  it('shades by rank in the sorted list, per zone', () => {
    const red = rankedList(list(...Array.from({ length: 23 }, (_, i) => i)), 'red', none)
    expect([red[0].color, red[10].color, red[11].color, red[21].color, red[22].color]).toEqual(['#FFD1D3', '#FFD1D3', '#FFE3E4', '#FFE3E4', '#FFF0F0'])
    const blue = rankedList(list(...Array.from({ length: 12 }, (_, i) => i)), 'blue', none)
    expect([blue[5].color, blue[6].color, blue[10].color, blue[11].color]).toEqual(['#C7F0FF', '#E0F7FF', '#E0F7FF', '#EDF8FC'])
  })
})

describe('reading the inputs', () => {
  it.each<[unknown, string[]]>([
    ['03,11, 18', ['03', '11', '18']],
    [7, ['7']],
    ['', []],
    [undefined, []],
  ])('drawn numbers of %j', (v, want) => {
    expect(drawnNumbers(v)).toEqual(want)
  })

  // Index 0 is a real point and must not be mistaken for "none", which is null.
  it.each<[string, unknown, number | null]>([
    ['a point', { legendIndex: -1, currentIndex: { index: 6 } }, 6],
    ['the first point', { legendIndex: -1, currentIndex: { index: 0 } }, 0],
    ['no point', { legendIndex: -1, currentIndex: { index: -1 } }, null],
    ['a legend entry', { legendIndex: 0, currentIndex: { index: 3 } }, null],
    ['a report without a position', { legendIndex: -1 }, null],
    ['no report', null, null],
  ])('a tap on %s', (_, report, want) => {
    expect(tappedIndex(report as never)).toBe(want)
  })

  it('the list of a range; none is empty', () => {
    const ten = rates(1)
    const thirty = rates(1, 2)
    // toBe compares identity: the given array itself is handed back, not a copy.
    expect(listOfRange(10, ten, thirty)).toBe(ten)
    expect(listOfRange(30, ten, thirty)).toBe(thirty)
    expect(listOfRange(30, ten, null)).toEqual([])
    expect(listOfRange(10, undefined, thirty)).toEqual([])
  })
})
