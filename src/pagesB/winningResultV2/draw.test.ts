/*
 * Checks the helpers behind the draw pages by calling them directly, without booting an app.
 * Tables feed the small parsers odd input as well as normal text, since a field may be text, a
 * number, null or absent. The two builders, prepareCurrent and detailView, are then compared on
 * whole replies, so a parser change also shows in their results. The cases share no changing state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { datePart, detailView, monthDay, numberList, poolPair, prepareCurrent } from './draw'

describe('the pool beside 奖池滚存', () => {
  // 万 divides by 10,000, 亿 by 100,000,000 and 万亿 by 1,000,000,000,000, so 2318426735 becomes 23.18
  // with 亿. A real zero reads "0.00", while an empty or unreadable amount falls back to poolPair's
  // plain "0".
  it.each([
    ['1,234,567,890.00', '12.35', '亿'],
    ['98,765.43', '9.88', '万'],
    ['9,999.50', '9999.50', ''],
    [9999.5, '9999.50', ''],
    ['0', '0.00', ''],
    [10000, '1.00', '万'],
    ['2318426735', '23.18', '亿'],
    [1.5e12, '1.50', '万亿'],
    ['', '0', ''],
    [undefined, '0', ''],
    [null, '0', ''],
    ['暂无', '0', ''],
  ])('%j shows %j with unit %j', (amount, value, unit) => {
    expect(poolPair(amount)).toEqual({ value, unit })
  })
})

describe('winning numbers', () => {
  // A run of commas and blanks is one separator, and the empty piece left by a trailing blank is
  // filtered out. The number 7 becomes one ball without a leading zero.
  it.each([
    ['01,05,12,20,28,33', ['01', '05', '12', '20', '28', '33']],
    ['01 05 12 20 28 33', ['01', '05', '12', '20', '28', '33']],
    ['05 11, 19  24 33 ', ['05', '11', '19', '24', '33']],
    ['12', ['12']],
    [7, ['7']],
    ['', []],
    [undefined, []],
    [null, []],
    [{}, []],
  ])('%j gives %j', (text, balls) => {
    expect(numberList(text)).toEqual(balls)
  })
})

describe('draw dates, as the server writes them in China time', () => {
  // The day is cut out of the text and no Date is built, so the machine's time zone can't shift
  // it. The number 20241106 gives nothing because monthDay matches strings alone.
  it.each([
    ['2024-11-06 21:25:00', '11-06'],
    ['2024-03-02 21:15:00', '03-02'],
    ['2024-3-2', '03-02'],
    ['2024/10/03 21:15', '10-03'],
    ['', ''],
    ['下周二', ''],
    [undefined, ''],
    [20241106, ''],
  ])('%j is the day %j', (text, out) => {
    expect(monthDay(text)).toBe(out)
  })

  it.each([
    ['2025-09-15 23:59:59', '2025-09-15'],
    ['2025-09-15', '2025-09-15'],
    ['', ''],
    [null, ''],
  ])('the date part of %j is %j', (text, out) => {
    expect(datePart(text)).toBe(out)
  })
})

describe('the draw of the current-draw page', () => {
  it('keeps the reply as received, with its numbers as lists and its day added', () => {
    const reply = { issueNum: '25081', openTime: '2025-07-16 21:25:00', week: '三', frontWinningNum: '05 11 19 24 33', backWinningNum: '02 09', prizePoolMoney: '1', extra: 1 }
    expect(prepareCurrent(reply)).toEqual({ ...reply, frontWinningNum: ['05', '11', '19', '24', '33'], backWinningNum: ['02', '09'], time: '07-16' })
  })
})

describe('the draw detail', () => {
  const union = {
    issueNum: '2025081',
    openTime: '2025-07-17 21:15:00',
    week: '四',
    frontWinningNum: '03,08,15,21,27,30',
    backWinningNum: '12',
    saleMoney: 356789012,
    prizePoolMoney: '9876543.21',
    firstPrizeAddress: '广东2注',
    msg: 'x',
    expirationDate: '2025-09-15 23:59:59',
    unionLottoLogDetails: [
      { remark: '一等奖', awardNum: 4, awardMoney: 6805734 },
      { remark: '二等奖', awardNum: '131', awardMoney: null as unknown as number },
    ],
  }

  it('shows a unionLotto draw with one blue ball as received and the place of the first prizes', () => {
    expect(detailView(1, union)).toEqual({
      issueNum: '2025081',
      date: '2025-07-17',
      week: '四',
      front: ['03', '08', '15', '21', '27', '30'],
      back: ['12'],
      sale: '3.57亿',
      pool: '987.65万',
      levels: [
        { remark: '一等奖', awardNum: '4', awardMoney: '6805734' },
        { remark: '二等奖', awardNum: '131', awardMoney: '' },
      ],
      firstPrize: '广东2注',
      expiration: '2025-09-15',
    })
  })

  // The note is spread last and so replaces the fixture's msg. firstPrizeAddress stays set, which
  // shows that bigLotto doesn't take its first-prize text from there.
  it.each([
    [{ msg: '本期一等奖出自山东' }, '本期一等奖出自山东'],
    [{ msg: null as unknown as string }, ''],
    [{ msg: undefined }, ''],
  ])('shows a bigLotto draw with its back numbers split and the note %j as %j', (note, shownNote) => {
    const v = detailView(2, { ...union, frontWinningNum: '05 11 19 24 33', backWinningNum: '02 09', ...note })
    expect([v.front, v.back, v.firstPrize]).toEqual([['05', '11', '19', '24', '33'], ['02', '09'], shownNote])
  })

  it('has empty values and no balls or rows before the reply', () => {
    const v = detailView(2, {})
    expect(v).toEqual({ issueNum: '', date: '', week: '', front: [], back: [], sale: '', pool: '', levels: [], firstPrize: '', expiration: '' })
  })
})
