/*
 * Builds small ticket records and checks what is derived from them: bet counts and costs, the ball
 * lists for display, the same lists with hits marked against the winning numbers, and the title.
 * Amounts are compared in cents. Many records are deliberately partial or malformed, with texts
 * for numbers, missing fields or no record at all, because the functions are expected to return a
 * default for these instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { BetSource, type TicketBall } from './records'
import {
  decodeTicketBalls,
  decodeTicketResult,
  faceValue,
  hasAdditional,
  sumFaceValues,
  sumMultiples,
  ticketBets,
  ticketMultiple,
  ticketTitle,
  winningNumbers,
  type TicketInput,
} from './ticket'

/** Cents of whole yuan. */
const yuan = (n: number) => n * 100

/**
 * Arguments go zone, role, number. Zone 1 is red or front and 2 is blue or back; role 1 marks a
 * banker and 0 any other ball.
 */
const ball = (ballType: number, masterType: number, ballNum: number): TicketBall => ({ ballType, masterType, ballNum })
const json = (...balls: TicketBall[]) => JSON.stringify(balls)

describe('face value', () => {
  // A bet costs 2 yuan times the multiple, and the additional flag adds 1 yuan per bet that is not
  // multiplied: 3 bets at multiple 2 give 3 × 2 × 2 + 3 = 15, where a multiplied surcharge would
  // give 18. The largest rows keep the sum exact far beyond the 32-bit range once it is in cents.
  it.each<[string, TicketInput, number]>([
    ['1 bet, multiple 3', { resultNum: 1, multipleNum: 3, additional: 0 }, yuan(6)],
    ['1 bet, multiple 3, additional', { resultNum: 1, multipleNum: 3, additional: 1 }, yuan(7)],
    ['3 bets, multiple 2, additional: the surcharge once per bet', { resultNum: 3, multipleNum: 2, additional: 1 }, yuan(15)],
    ['7 bets, multiple 1', { resultNum: 7, multipleNum: 1 }, yuan(14)],
    ['0 bets', { resultNum: 0, multipleNum: 5, additional: 1 }, yuan(0)],
    ['counts and flag as texts', { resultNum: '3', multipleNum: '2', additional: '1' }, yuan(15)],
    ['an additional flag other than 1 adds nothing', { resultNum: 2, multipleNum: 1, additional: 2 }, yuan(4)],
    ['the largest ticket at multiple 99', { resultNum: 21425712, multipleNum: 99 }, yuan(4242290976)],
    ['the largest ticket at multiple 99 with the additional bet', { resultNum: 21425712, multipleNum: 99, additional: 1 }, yuan(4263716688)],
    ['a missing multiple counts as 1', { resultNum: 4 }, yuan(8)],
    ['a multiple of 0 counts as 1', { resultNum: 4, multipleNum: 0 }, yuan(8)],
    ['no record', null, yuan(0)],
  ])('%s', (_, t, yuan) => {
    // Here `yuan` is the expected amount from the row, already in cents; it shadows the helper
    // that built the table.
    expect(faceValue(t, 'unionLotto')).toBe(yuan)
  })

  // Seven reds hold 7 choices of 6, times 2 blues gives 14. One banker leaves 5 places for 6
  // drags, so 6 choices times 2 blues gives 12. In the duplicate row the repeated 6 must be
  // dropped before counting, or seven reds would make 7 bets instead of 1.
  it.each<[string, TicketInput, number]>([
    ['unionLotto compound 7 + 2', { lotteryType: 2, detailJson: json(...[1, 2, 3, 4, 5, 6, 7].map((n) => ball(1, 0, n)), ball(2, 0, 1), ball(2, 0, 2)) }, 14],
    ['unionLotto banker-drag 1 banker, 6 drags, 2 blue', { lotteryType: 3, detailList: [ball(1, 1, 9), ...[1, 2, 3, 4, 5, 6].map((n) => ball(1, 0, n)), ball(2, 0, 3), ball(2, 0, 4)] }, 12],
    ['a duplicated ball counts once', { lotteryType: 1, detailJson: json(...[1, 2, 3, 4, 5, 6, 6].map((n) => ball(1, 0, n)), ball(2, 0, 1)) }, 1],
    ['a resultNum that is no number', { resultNum: 'x', lotteryType: 1, detailJson: json(...[1, 2, 3, 4, 5, 6].map((n) => ball(1, 0, n)), ball(2, 0, 1)) }, 1],
  ])('without resultNum the bets come from the balls: %s', (_, t, bets) => {
    expect(ticketBets(t, 'unionLotto')).toBe(bets)
  })

  it('bigLotto banker-drag bets from its balls: 1 back banker, 3 back drags, 6 front drags', () => {
    // With no front banker, 5 of the 6 front drags give 6 choices; the back banker leaves one
    // place for 3 drags, so 6 × 3 = 18 bets. At multiple 2 that is 18 × 2 × 2 = 72 yuan.
    const t = { lotteryType: 3, detailList: [...[1, 2, 3, 4, 5, 6].map((n) => ball(1, 0, n)), ball(2, 0, 1), ball(2, 0, 2), ball(2, 0, 3), ball(2, 1, 9)] }
    expect([ticketBets(t, 'bigLotto'), faceValue({ ...t, multipleNum: 2 }, 'bigLotto')]).toEqual([18, yuan(72)])
  })

  it('the server count wins over the balls', () => {
    // The empty ball list alone would not make 5 bets, so the result can come only from
    // `resultNum`.
    expect(ticketBets({ resultNum: 5, lotteryType: 1, detailJson: '[]' }, 'bigLotto')).toBe(5)
  })

  it('sums of tickets: face values and multiples', () => {
    // The null entry costs nothing but still adds 1 to the multiples, as a missing multiple counts
    // as 1. A missing list sums to 0 in both functions.
    const tickets = [{ resultNum: 3, multipleNum: 2, additional: 1 }, { resultNum: 1, multipleNum: 1 }, null, { resultNum: 2, multipleNum: 4 }]
    expect(sumFaceValues(tickets, 'bigLotto')).toBe(yuan(15) + yuan(2) + yuan(0) + yuan(16))
    expect(sumMultiples(tickets)).toBe(2 + 1 + 1 + 4)
    expect([sumFaceValues(undefined, 'bigLotto'), sumMultiples(null)]).toEqual([yuan(0), 0])
  })

  // Negative and fractional multiples fall back to 1; 2.5 is not rounded to 2.
  it.each([
    [{ multipleNum: 5 }, 5],
    [{ multipleNum: '7' }, 7],
    [{ multipleNum: -1 }, 1],
    [{ multipleNum: 2.5 }, 1],
    [{}, 1],
  ])('multiple of %j is %i', (t, m) => {
    expect(ticketMultiple(t)).toBe(m)
  })

  it.each([
    [{ additional: 1 }, true],
    [{ additional: '1' }, true],
    [{ additional: 0 }, false],
    [{}, false],
  ])('additional of %j is %s', (t, on) => {
    expect(hasAdditional(t)).toBe(on)
  })
})

describe('decoding into display lists', () => {
  // In single and compound play `harr` takes all reds and `ltarr` stays empty. In banker-drag play
  // `harr` holds the red bankers and `darr` the red drags, while `larr` keeps every blue ball and
  // `ldarr` and `ltarr` split the same balls by role. Of the malformed entries only the one with
  // the text "08" survives: a number that is missing, 0 or fractional drops its entry.
  it.each<[string, TicketInput, Record<string, string[]>]>([
    ['a single ticket', { lotteryType: 1, detailJson: json(ball(1, 0, 7), ball(1, 0, 10), ball(1, 0, 35), ball(2, 0, 3), ball(2, 0, 12)) }, { harr: ['07', '10', '35'], larr: ['03', '12'] }],
    ['a compound ticket keeps the list order', { lotteryType: 2, detailJson: json(ball(1, 0, 20), ball(1, 0, 4), ball(2, 0, 9), ball(2, 0, 1)) }, { harr: ['20', '04'], larr: ['09', '01'] }],
    ['a zone other than 1 is the blue zone', { lotteryType: 1, detailJson: json(ball(1, 0, 1), ball(5, 0, 2)) }, { harr: ['01'], larr: ['02'] }],
    [
      'a bigLotto banker-drag ticket',
      { lotteryType: 3, detailJson: json(ball(1, 1, 3), ball(1, 1, 7), ball(1, 0, 1), ball(1, 0, 12), ball(2, 0, 4), ball(2, 0, 9), ball(2, 1, 11)) },
      { harr: ['03', '07'], darr: ['01', '12'], larr: ['04', '09', '11'], ldarr: ['11'], ltarr: ['04', '09'] },
    ],
    ['a unionLotto banker-drag ticket', { lotteryType: 3, detailJson: json(ball(1, 1, 5), ball(1, 0, 6), ball(2, 0, 16)) }, { harr: ['05'], darr: ['06'], larr: ['16'], ltarr: ['16'] }],
    ['a banker-drag ticket without bankers', { lotteryType: 3, detailJson: json(ball(1, 0, 6), ball(2, 0, 1)) }, { darr: ['06'], larr: ['01'], ltarr: ['01'] }],
    ['an unknown red role is a banker, an unknown blue role a drag', { lotteryType: 3, detailJson: json(ball(1, 2, 5), ball(2, 2, 6)) }, { harr: ['05'], larr: ['06'], ltarr: ['06'] }],
    ['the saved list when there is no JSON text', { lotteryType: 1, detailList: [ball(1, 0, 2), ball(2, 0, 3)] }, { harr: ['02'], larr: ['03'] }],
    ['JSON text that does not parse', { lotteryType: 1, detailJson: '[{"ballNum":' }, {}],
    ['JSON text that is no list', { lotteryType: 1, detailJson: '{"ballNum":1}' }, {}],
    ['entries that are no ball', { lotteryType: 1, detailJson: '[null, 3, {"ballType":1}, {"ballNum":0,"ballType":1}, {"ballNum":2.5,"ballType":1}, {"ballNum":"08","ballType":1,"masterType":0}]' }, { harr: ['08'] }],
    ['no record', undefined, {}],
  ])('%s', (_, t, lists) => {
    // Rows name only the lists that hold something; the empty defaults make the exact comparison
    // also prove that the others stay empty.
    expect(decodeTicketBalls(t)).toEqual({ harr: [], larr: [], darr: [], ldarr: [], ltarr: [], ...lists })
  })
})

describe('the result variant', () => {
  // Reduces each ball to its label, with a star when `zj` is set, so order and hits can be
  // compared at once.
  const labels = (t: TicketInput) => {
    const l = decodeTicketResult(t)
    const show = (k: keyof typeof l) => l[k].map((b) => b.label + (b.zj ? '*' : ''))
    return { harr: show('harr'), larr: show('larr'), darr: show('darr'), ldarr: show('ldarr'), ltarr: show('ltarr') }
  }

  it('bigLotto: winning numbers as one blank-separated text per zone; lists sorted; hits within the own zone', () => {
    // The balls are given out of order because this variant sorts each list by number, unlike the
    // plain decoding above. Front banker 07 also stays unmarked, since 07 was drawn only in the
    // back zone.
    const t = {
      lotteryType: 3,
      detailJson: json(ball(1, 1, 7), ball(1, 1, 3), ball(1, 0, 33), ball(1, 0, 1), ball(1, 0, 12), ball(2, 1, 11), ball(2, 0, 9), ball(2, 1, 3), ball(2, 0, 4)),
      frontWinningNum: ['03 04 12 20 33'],
      backWinningNum: ['07 11'],
    }
    // back 03 is no hit although the front zone drew 03
    expect(labels(t)).toEqual({ harr: ['03*', '07'], darr: ['01', '12*', '33*'], larr: ['03', '04', '09', '11*'], ldarr: ['03', '11*'], ltarr: ['04', '09'] })
  })

  it('unionLotto: winning numbers as lists of two-digit texts', () => {
    const t = { lotteryType: 1, detailJson: json(ball(1, 0, 10), ball(1, 0, 2), ball(2, 0, 16)), frontWinningNum: ['02', '05', '10'], backWinningNum: ['15'] }
    expect(labels(t)).toMatchObject({ harr: ['02*', '10*'], larr: ['16'] })
  })

  it('the balls keep their record beside label and hit', () => {
    // Role 1 in the blue zone puts the ball in `ldarr`. The exact comparison allows no field
    // besides the three of the record, the label and the hit flag.
    const [b] = decodeTicketResult({ lotteryType: 3, detailJson: json(ball(2, 1, 5)), backWinningNum: ['05'] }).ldarr
    expect(b).toEqual({ ballNum: 5, ballType: 2, masterType: 1, label: '05', zj: true })
  })

  // Each list entry may hold one number or several parted by any run of whitespace, tabs included,
  // and entries that give no number are skipped. The last row needs its cast because the type does
  // not admit a bare text, which yields an empty list instead of being split.
  it.each<[string, TicketInput, { front: number[]; back: number[] }]>([
    ['before the draw', { frontWinningNum: null }, { front: [], back: [] }],
    ['empty lists', { frontWinningNum: [], backWinningNum: [''] }, { front: [], back: [] }],
    ['bigLotto texts', { frontWinningNum: ['01 05 09 22 35'], backWinningNum: ['03 12'] }, { front: [1, 5, 9, 22, 35], back: [3, 12] }],
    ['only the front text present', { frontWinningNum: ['01 05 09 22 35'] }, { front: [1, 5, 9, 22, 35], back: [] }],
    ['runs of blanks and padding', { frontWinningNum: [' 01  05 09 '], backWinningNum: ['03\t12'] }, { front: [1, 5, 9], back: [3, 12] }],
    ['unpadded texts and numbers', { frontWinningNum: ['7', 8, 'x', null], backWinningNum: [2] }, { front: [7, 8], back: [2] }],
    ['a field that is no list', { frontWinningNum: '01 02' as unknown as string[] }, { front: [], back: [] }],
  ])('winning numbers: %s', (_, t, win) => {
    expect(winningNumbers(t)).toEqual(win)
  })

  it('before the draw no ball is a hit', () => {
    const l = decodeTicketResult({ lotteryType: 1, detailJson: json(ball(1, 0, 1), ball(2, 0, 1)) })
    expect([...l.harr, ...l.larr].some((b) => b.zj)).toBe(false)
  })

  it('a hit compares numbers: an unpadded drawn 7 hits ball 07', () => {
    const l = decodeTicketResult({ lotteryType: 1, detailJson: json(ball(1, 0, 7)), frontWinningNum: ['7'] })
    expect(l.harr[0]).toMatchObject({ label: '07', zj: true })
  })
})

describe('card title', () => {
  // The last two columns are the titles without a second argument and with 'record'. They differ
  // for a machine pick that names a model, where only the first shows the model title, and for a
  // missing title, where only the second puts in a placeholder.
  it.each<[string, TicketInput, string, string]>([
    ['a model ticket', { betType: BetSource.subscribed, productInfo: { id: 4, title: '稳中求胜' } }, '稳中求胜', '稳中求胜'],
    ['a machine pick without model id', { betType: BetSource.machine, productInfo: { title: 'x' } }, '模拟机选', '模拟机选'],
    ['a machine pick that names a model', { betType: BetSource.machine, productInfo: { id: 4, title: '稳中求胜' } }, '稳中求胜', '模拟机选'],
    ['a model ticket with an empty title', { betType: BetSource.own, productInfo: { id: 4, title: '' } }, '', '暂未命名'],
    ['no model record', { betType: BetSource.subscribed, productInfo: null }, '', '暂未命名'],
  ])('%s', (_, t, card, record) => {
    expect([ticketTitle(t), ticketTitle(t, 'record')]).toEqual([card, record])
  })
})

