/*
 * Checks the path from a prediction text to what the pages show: the text is parsed into ranked
 * balls, then either cut to the recommended pick or given shades and rate texts. Position in the
 * list is the rank throughout, so several cases use rates or ball numbers that would give another
 * result if anything sorted by them. The remaining cases cover odd input, the edges of the shade
 * bands and the formatting of single rates and balls.
 */
import { describe, expect, it } from 'vitest'
import { PICK_SIZE, ballRankShade, ballText, pickOf, rateText, readRankedBalls, shadedList, shownBall, type BallZone } from './prediction'
import type { LotteryKind } from './lottery'

/**
 * Rates fall by one from 50 along the list, so rank and rate agree here: text(12, 3) holds ball 12
 * at 50 and ball 3 at 49.
 */
const text = (...balls: number[]) => JSON.stringify(balls.map((ball, i) => ({ ball, rate: 50 - i })))

describe('the recommended pick', () => {
  it.each<[LotteryKind, BallZone, number[], number[]]>([
    // the head of the server's ranking, then ascending; never re-sorted by rate
    ['unionLotto', 'red', [12, 3, 30, 7, 21, 16, 5], [3, 7, 12, 16, 21, 30]],
    ['unionLotto', 'blue', [9, 2], [9]],
    ['bigLotto', 'red', [35, 1, 20, 8, 14, 2, 9], [1, 8, 14, 20, 35]],
    ['bigLotto', 'blue', [11, 4, 8], [4, 11]],
    ['bigLotto', 'blue', [7], [7]],
    ['unionLotto', 'red', [], []],
  ])('%s %s of %j picks %j', (kind, zone, ranking, pick) => {
    // The cut must come before the sort: 11, 4, 8 with a count of 2 keeps 11 and 4 and gives [4,
    // 11], while sorting first would give [4, 8].
    expect(pickOf(readRankedBalls(text(...ranking)), PICK_SIZE[kind][zone])).toEqual(pick)
  })

  it('takes the server order even when the rates say otherwise', () => {
    const list = readRankedBalls(JSON.stringify([{ ball: 1, rate: 1 }, { ball: 2, rate: 99 }, { ball: 3, rate: 50 }]))
    expect(pickOf(list, 2)).toEqual([1, 2])
  })
})

describe('reading a prediction text', () => {
  it.each<[string, unknown, number[]]>([
    ['empty text', '', []],
    ['missing', undefined, []],
    ['null', null, []],
    ['not JSON', '[{ball:1', []],
    ['a record, not a list', '{"ball":1,"rate":2}', []],
    ['null and odd entries left out', '[null, {"ball": 9, "rate": 1}, 4, {"rate": 3}, {"ball": -1}, {"ball": 2.5}, {"ball": "07", "rate": 2}]', [9, 7]],
    ['an already parsed list', [{ ball: 5, rate: 1 }], [5]],
  ])('%s', (_, input, balls) => {
    // In the mixed list, 4 is no record, {"rate": 3} has no ball, and -1 and 2.5 are no whole
    // numbers from 0 up. The text "07" passes and becomes the number 7.
    expect(readRankedBalls(input).map((b) => b.ball)).toEqual(balls)
  })
})

describe('ballRankShade', () => {
  it('shades 33 red balls and 16 blue balls in three bands by rank', () => {
    const red = shadedList(readRankedBalls(text(...Array.from({ length: 33 }, (_, i) => i + 1))), 'red').map((b) => b.color)
    expect(red.slice(0, 11)).toEqual(Array(11).fill('#FFD1D3'))
    expect(red.slice(11, 22)).toEqual(Array(11).fill('#FFE3E4'))
    expect(red.slice(22)).toEqual(Array(11).fill('#FFF0F0'))
    const blue = shadedList(readRankedBalls(text(...Array.from({ length: 16 }, (_, i) => i + 1))), 'blue').map((b) => b.color)
    expect(blue.slice(0, 6)).toEqual(Array(6).fill('#C7F0FF'))
    expect(blue.slice(6, 11)).toEqual(Array(5).fill('#E0F7FF'))
    expect(blue.slice(11)).toEqual(Array(5).fill('#EDF8FC'))
  })

  // Each band includes its upper rank, so the rows stand in pairs on both sides of a border.
  it.each<[BallZone, number, string]>([
    ['red', 11, '#FFD1D3'],
    ['red', 12, '#FFE3E4'],
    ['red', 22, '#FFE3E4'],
    ['red', 23, '#FFF0F0'],
    ['blue', 6, '#C7F0FF'],
    ['blue', 7, '#E0F7FF'],
    ['blue', 11, '#E0F7FF'],
    ['blue', 12, '#EDF8FC'],
  ])('%s rank %i is %s', (zone, rank, color) => {
    expect(ballRankShade(zone, rank)).toBe(color)
  })

  it('keeps the server order and leaves the received list alone', () => {
    const got = readRankedBalls(JSON.stringify([{ ball: 12, rate: 7.1 }, { ball: 3, rate: 30 }]))
    const shown = shadedList(got, 'red')
    expect(shown.map((b) => [b.ball, b.rate])).toEqual([
      [12, '7.10'],
      [3, '30.00'],
    ])
    // shadedList copies each entry before it replaces the rate with text, so the received number
    // must still be there.
    expect(got[0].rate).toBe(7.1)
  })
})

describe('texts', () => {
  // 1.005 * 100 falls just below 100.5 in floating point and would round down. Empty text and null
  // must give no text, although Number() would turn both into 0.
  it.each<[unknown, string]>([
    [7.1, '7.10'],
    [12.3456, '12.35'],
    [100, '100.00'],
    [0, '0.00'],
    [1.005, '1.01'],
    ['33.3', '33.30'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('rate %j reads %j', (rate, shown) => {
    expect(rateText(rate)).toBe(shown)
  })

  it.each([
    [3, '03'],
    [12, '12'],
    ['7', '07'],
  ])('ball %j reads %s', (ball, shown) => {
    expect(ballText(ball)).toBe(shown)
  })

  // Zero marks a hidden ball, as number or as text; ballText alone would print it as "00".
  it.each<[unknown, string]>([
    [7, '07'],
    [12, '12'],
    ['3', '03'],
    [0, '?'],
    ['0', '?'],
    [null, '?'],
    ['x', '?'],
  ])('a card shows ball %j as %s', (ball, shown) => {
    expect(shownBall(ball)).toBe(shown)
  })
})
