/*
 * Checks the small rules of the won-ticket history as tables of input and wanted output: the draw
 * line, the game chip, the reminder switch with its toast, the game picked from the query and the
 * share card. The rules are called directly, with no page mounted and no state carried from one
 * case to the next.
 */
import { describe, expect, it } from 'vitest'
import { drawLine, gameChip, gameIndexOf, historyShareCard, nextTip, tipOn, tipToast } from './winningHistory'

describe('winning history rules', () => {
  it.each([
    [{ issueNum: '2025081', prizeDate: '2025-07-17', week: '四' }, '第2025081期 2025-07-17 （四)'],
    [{ issueNum: '', prizeDate: '', week: '' }, '第期  （)'],
  ])('the draw line of %j', (t, want) => {
    expect(drawLine(t)).toBe(want)
  })

  it.each([
    [1, '双色球', true],
    ['1', '双色球', true],
    [2, '大乐透', false],
    [3, '大乐透', false],
    [undefined, '大乐透', false],
  ])('the chip of game code %j', (code, text, union) => {
    expect(gameChip(code)).toEqual({ text, union })
  })

  it.each([
    // the switch shows 1 as on; a tap asks for the other state of what it shows
    [1, true, 0, '关闭兑奖提醒成功'],
    [0, false, 1, '开启兑奖提醒成功'],
    ['1', true, 0, '关闭兑奖提醒成功'],
    [undefined, false, 1, '开启兑奖提醒成功'],
    [null, false, 1, '开启兑奖提醒成功'],
  ])('a reminder of tipStatus %j shows on %j and a tap asks for %j', (tip, on, next, text) => {
    expect(tipOn(tip)).toBe(on)
    expect(nextTip(tip)).toBe(next)
    expect(tipToast(nextTip(tip))).toBe(text)
  })

  // Only the text "1" gives index 1, which means bigLotto here, while game code 1 of the chip
  // above is unionLotto. The two numberings must not be mixed.
  it.each([
    [undefined, 0],
    ['0', 0],
    ['1', 1],
    [' 1 ', 1],
    ['2', 0],
  ])('the game index of the query %j is %j', (q, want) => {
    expect(gameIndexOf(q)).toBe(want)
  })

  it('shares the home page with the user as sharer, or without one', () => {
    expect(historyShareCard('42')).toEqual({ title: '中奖分享', path: '/pages/index/index?userId=42&channelId=42', imageUrl: '' })
    expect(historyShareCard('').path).toBe('/pages/index/index')
  })
})
