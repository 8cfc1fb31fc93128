/*
 * Checks the pure functions that turn a ticket detail reply into what the winning detail shows; no
 * app is booted. Balls are first sorted into four lists by zone and banker mark, and those lists
 * fill the labelled rows that game and play call for. The kept prediction, the cost and the model
 * check are tried alone with odd or absent input. The last group sends whole replies through
 * `readTicketDetail` and then `detailView`, where these results come together with the formatted
 * date and amounts.
 */
import { describe, expect, it } from 'vitest'
import { readTicketDetail } from '@/types/winningTicketDetail'
import { ballRows, costText, detailView, hasModel, keptPrediction, ticketBallLists } from './winningDetail'

/**
 * Builds the prediction text with rates falling from 90 by one per position, so the arguments are
 * read best first: rank(7, 3) gives 7 the rate 90 and 3 the rate 89.
 */
const rank = (...balls: number[]) => JSON.stringify(balls.map((ball, i) => ({ ball, rate: 90 - i })))
/**
 * A `masterType` of 1 marks a banker; the default 0 is an ordinary ball. Text is allowed because
 * replies may carry numbers as text.
 */
const ball = (ballNum: number | string, ballType: number | string, masterType: number | string = 0) => ({ ballNum, ballType, masterType })

describe('the ball rows of a ticket', () => {
  // The balls are deliberately out of order, with one banker in each zone, so both the sorting and
  // the split can be seen.
  const lists = ticketBallLists([
    ball(22, 1), ball(3, 1, 1), ball(9, 1), ball(14, 1), ball(30, 1), ball(5, 1), ball(1, 1),
    ball(12, 2), ball(2, 2, 1), ball(7, 2),
  ])

  it('sorts each ball by zone and banker mark, ascending; entries that are no ball are left out', () => {
    expect(lists).toEqual({ red: [1, 5, 9, 14, 22, 30], redBanker: [3], blue: [7, 12], blueBanker: [2] })
    // Only the last entry survives: null and 'x' are no objects, 'x' is no ball number and 4 has
    // the unknown zone 3. The text pair '6' and '1' is read as numbers.
    expect(ticketBallLists([null, 'x', ball('x', 1), ball(4, 3), ball('6', '1')])).toEqual({ red: [6], redBanker: [], blue: [], blueBanker: [] })
    expect(ticketBallLists(undefined)).toEqual({ red: [], redBanker: [], blue: [], blueBanker: [] })
  })

  // The columns are game code, play (1 single, 2 compound, 3 banker-drag) and labels in display
  // order. The back zone of bigLotto puts its drag row before its bankers, the reverse of the
  // front.
  it.each([
    ['unionLotto single', 1, 1, ['红球', '蓝球']],
    ['unionLotto compound', 1, 2, ['红复', '蓝复']],
    ['unionLotto banker-drag', 1, 3, ['红胆', '红拖', '蓝球']],
    ['bigLotto single', 2, 1, ['前区', '后区']],
    ['bigLotto compound', 2, 2, ['前区复', '后区复']],
    ['bigLotto banker-drag', 2, 3, ['前区胆', '前区拖', '后区拖', '后区胆']],
    ['happyEightLotto banker-drag: no back bankers', 3, 3, ['前区胆', '前区拖', '后区拖']],
    ['a play given as text', '2', '3', ['前区胆', '前区拖', '后区拖', '后区胆']],
  ])('%s', (_, code, play, labels) => {
    expect(ballRows(code, play, lists).map((r) => r.label)).toEqual(labels)
  })

  it('fills each row with its own balls in two digits', () => {
    expect(ballRows(2, 3, lists).map((r) => [r.zone, r.balls.join(' ')])).toEqual([
      ['red', '03'],
      ['red', '01 05 09 14 22 30'],
      ['blue', '07 12'],
      ['blue', '02'],
    ])
  })
})

describe('the kept prediction', () => {
  // Picking goes by rate and only then are the picks sorted. In the first row the six best are 7,
  // 3, 22, 1, 15 and 9; 30, 2, 11 and 4 fall away although 2 and 4 are small numbers. Text that
  // can't be read as a list gives no balls and no error.
  it.each([
    ['the best six of ten for unionLotto, ascending', rank(7, 3, 22, 1, 15, 9, 30, 2, 11, 4), 1, 'red', [1, 3, 7, 9, 15, 22]],
    ['all four of a short list, ascending', rank(20, 4, 13, 8), 1, 'red', [4, 8, 13, 20]],
    ['the best five fronts for bigLotto', rank(35, 1, 17, 9, 23, 2), 2, 'red', [1, 9, 17, 23, 35]],
    ['the best two backs for bigLotto', rank(11, 3, 7), 2, 'blue', [3, 11]],
    ['one blue for unionLotto', rank(16, 4), '1', 'blue', [16]],
    ['no back balls for happyEightLotto', rank(1, 2), 3, 'blue', []],
    ['an absent text', undefined, 1, 'red', []],
    ['an empty text', '', 1, 'red', []],
    ['a text that is no JSON', '[{ball:', 1, 'red', []],
    ['JSON that is no list', '{"ball":3}', 1, 'red', []],
    ['a code outside the tables', rank(1, 2, 3), 0, 'red', []],
    ['no code', rank(1, 2, 3), undefined, 'red', []],
  ] as const)('%s', (_, text, code, zone, want) => {
    expect(keptPrediction(text, code, zone)).toEqual(want)
  })
})

describe('the cost', () => {
  // Without an additional bet the cost is bets × multiple × 2, so 3 bets at multiple 2 give 3 × 2
  // × 2 = 12. A game with no price here gives an empty text, not 0.
  it.each([
    ['bigLotto, 3 bets, multiple 2, with the additional bet', { productType: 2, resultNum: 3, multipleNum: 2, additional: 1 }, '15'],
    ['bigLotto, 3 bets, multiple 2, without it', { productType: 2, resultNum: 3, multipleNum: 2, additional: 0 }, '12'],
    ['unionLotto, 3 bets, multiple 2: no additional bet there', { productType: 1, resultNum: 3, multipleNum: 2, additional: 1 }, '12'],
    ['unionLotto, one bet', { productType: 1, resultNum: 1, multipleNum: 1, additional: 0 }, '2'],
    ['happyEightLotto: left out', { productType: 3, resultNum: 3, multipleNum: 2, additional: 0 }, ''],
    ['no game: left out', { resultNum: 3, multipleNum: 2 }, ''],
  ])('%s', (_, d, want) => {
    expect(costText({ ballList: [], ...d })).toBe(want)
  })
})

describe('the detail as shown', () => {
  it.each([
    ['"-1" as text', '-1', false],
    ['-1 as number', -1, false],
    ['absent', undefined, false],
    ['a model id', '8812', true],
    ['a numeric model id', 8812, true],
  ])('the model block with productId %s', (_, id, want) => {
    expect(hasModel(id)).toBe(want)
  })

  // The sale of 372568142 is divided by 100000000 and rounded to 3.73亿, while the pool, below
  // 10000, keeps two decimals. Of the seven predicted reds the lowest rated, 30, is dropped.
  it('reads the draw date as MM-DD of its text, amounts in their text form, the draw numbers as they stand', () => {
    const view = detailView(
      readTicketDetail({
        productTypeName: '双色球',
        productType: 1,
        prizeDate: '2024-05-12 21:15:00',
        saleMoney: '372568142',
        prizePoolMoney: 9999.5,
        frontWinningNum: '03,08,15,21,27,30',
        backWinningNum: '12',
        productDetailRedResult: rank(7, 3, 22, 1, 15, 9, 30),
      }),
    )
    expect(view).toMatchObject({
      date: '05-12',
      sale: '3.73亿',
      pool: '9999.50',
      drawRed: ['03', '08', '15', '21', '27', '30'],
      drawBlue: ['12'],
      predictionRed: ['01', '03', '07', '09', '15', '22'],
      predictionBlue: [],
    })
  })

  it.each([
    ['an absent pool and back numbers', {}],
    ['null fields', { prizePoolMoney: null, backWinningNum: null, frontWinningNum: null, ballList: null, ticketPrizeLogs: [null] }],
  ])('shows nothing for %s', (_, reply) => {
    // `reply` is spread last, so its nulls reach `readTicketDetail` as a server would send them;
    // absent and null fields must give the same empty view.
    const view = detailView(readTicketDetail({ productType: 2, lotteryType: 3, ...reply }))
    expect(view).toMatchObject({ pool: '', drawRed: [], drawBlue: [], levels: [], date: '' })
    expect(view.rows.every((r) => r.balls.length === 0)).toBe(true)
  })

  it('has only empty values before a reply', () => {
    // The view exists before the reply does, so null must give a complete object that the page can
    // render without checks of its own.
    expect(detailView(null)).toMatchObject({ heading: '', cost: '', rows: [], model: false })
  })
})
