// The lobby's texts and the record's rows by tables.
import { describe, expect, it } from 'vitest'
import { defaultCount } from './rain'
import { mayStart, recordRows, ruleLines, shareOpen, shareTaskText, startText, type RedPacketRecord } from './lobby'

describe('the lobby', () => {
  it('before any reply shows the defaults', () => {
    // The defaults hold no free game, so playLabel falls through to the score of 3, and 0 shares
    // out of 2 leave the share task open.
    const c = defaultCount()
    expect([startText(c), shareTaskText(c), shareOpen(c)]).toEqual(['开始游戏(3积分)', '多玩一次（0/2）', true])
    expect(ruleLines(c)).toEqual(['1、每天免费玩0次，坚持30s可获得积分和现金', '2、左右移动接住掉落的积分和现金', '3、使用完免费次数后需3积分玩一次'])
  })

  it.each([
    [{ freeNum: 2 }, '开始游戏(剩余2次)'],
    [{ freeNum: 0, score: 10 }, '开始游戏(10积分)'],
  ])('%j: %s', (c, text) => {
    expect(startText({ ...defaultCount(), ...c })).toBe(text)
  })

  it.each([
    [0, true],
    [-4, true],
    [-5, false],
  ])('a free-game count of %s opens the game: %s', (n, opens) => {
    // The bound is strict: -4 is above -5 and still starts a game, -5 itself does not. Zero or a
    // slightly negative free count is no bar here.
    expect(mayStart(n)).toBe(opens)
  })

  it.each([
    [{ shareCount: 1, shareTotal: 2 }, true],
    [{ shareCount: 2, shareTotal: 2 }, false],
    [{ shareCount: 3, shareTotal: 2 }, false],
  ])('%j leaves the share task open: %s', (c, open) => {
    // An overshoot of 3 out of 2 stays closed because shareOpen compares with less-than; a test
    // for inequality would open it again.
    expect(shareOpen({ ...defaultCount(), ...c })).toBe(open)
  })

  it.each([
    [0, 30],
    [5, 5],
  ])('gameTime %s reads as %s s in the rules', (t, s) => {
    // Only the first rule line carries the seconds, hence index 0. A gameTime of 0 goes through
    // gameSeconds and reads as 30.
    expect(ruleLines({ ...defaultCount(), gameTime: t })[0]).toContain(`坚持${s}s`)
  })
})

describe('the record rows', () => {
  // The base entry has status 1 and wins nothing, so a case shows only the prizes it overrides.
  const entry = (over: Partial<RedPacketRecord>): RedPacketRecord => ({ status: 1, scoreNum: 0, fundNum: 0, updateTime: '2024-03-05 09:07:00', ...over })
  it.each([
    ['both prizes: cash first', [entry({ scoreNum: 20, fundNum: '0.50' })], [['获得红包', '0.50元'], ['获得积分', '20积分']]],
    ['points only', [entry({ scoreNum: 8 })], [['获得积分', '8积分']]],
    ['cash only', [entry({ fundNum: 1 })], [['获得红包', '1元']]],
    ['status 0 shows nothing', [entry({ status: 0, scoreNum: 8, fundNum: 1 })], []],
    ['nothing won', [entry({})], []],
    ['in list order', [entry({ scoreNum: 1 }), entry({ status: 2, fundNum: 3 }), entry({ fundNum: '2.00' })], [['获得积分', '1积分'], ['获得红包', '2.00元']]],
  ])('%s', (_n, list, rows) => {
    // Amounts keep the form they came in: the text '0.50' gives 0.50元, the number 1 gives 1元. Key,
    // kind and time are not compared here.
    expect(recordRows(list).map((r) => [r.title, r.amount])).toEqual(rows)
  })
})
