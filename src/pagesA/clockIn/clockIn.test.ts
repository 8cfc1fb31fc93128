/*
 * Checks the older sign-in page's pure rules without booting the app. Fixed China dates go through
 * the weekday and week functions, and hand-made month entries through fillStrip, whose kind of
 * result stripDayView turns into picture, veil, label and name. The newcomer tasks are covered the
 * same way: their two text lines, their button text and the route each id leads to. Nothing is
 * shared between cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { NewcomerTask } from '@/api/pay'
import { chinaDay } from '@/domain/chinaTime'
import { clockInRoute, fillStrip, stripDayView, taskButton, taskLines, weekDates, weekdayNumber } from './clockIn'

/**
 * Takes the month counted from 1. 04:00 UTC is noon in China, so both clocks agree on the date and
 * no case slips to a neighbouring day.
 */
const at = (y: number, m: number, d: number) => chinaDay(Date.UTC(y, m - 1, d, 4))

describe('the week strip', () => {
  // Sunday is the case to guard: its weekday 0 must become 7, so that 17 March goes back six days
  // to the 11th. Taken as 0, it would start the week on the following Monday.
  it.each([
    ['a Monday', at(2024, 3, 11), 1, ['2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16', '2024-03-17']],
    ['a Saturday', at(2024, 3, 16), 6, ['2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16', '2024-03-17']],
    ['a Sunday: the six days before and today', at(2024, 3, 17), 7, ['2024-03-11', '2024-03-12', '2024-03-13', '2024-03-14', '2024-03-15', '2024-03-16', '2024-03-17']],
    ['a Sunday across the year', at(2023, 1, 1), 7, ['2022-12-26', '2022-12-27', '2022-12-28', '2022-12-29', '2022-12-30', '2022-12-31', '2023-01-01']],
    ['a leap-year Thursday', at(2024, 2, 29), 4, ['2024-02-26', '2024-02-27', '2024-02-28', '2024-02-29', '2024-03-01', '2024-03-02', '2024-03-03']],
  ])('on %s', (_n, today, w, dates) => {
    expect(weekdayNumber(today)).toBe(w)
    expect(weekDates(today)).toEqual(dates)
  })

  it('takes score and isSign of the same date only, leading zeros or not', () => {
    // 29 February has no entry and must keep its bare date. "2024-3-2" must still match
    // "2024-03-02", and its missing score must not turn into a zero.
    const strip = fillStrip(['2024-02-29', '2024-03-01', '2024-03-02'], [
      { signDate: '2024-03-01', isSign: 1, score: 2 },
      { signDate: '2024-3-2', isSign: false },
    ])
    expect(strip).toEqual([{ date: '2024-02-29' }, { date: '2024-03-01', score: 2, isSign: 1 }, { date: '2024-03-02', isSign: false }])
  })

  // today is Wednesday (w 3, position 2)
  it.each([
    ['Monday scored', { date: 'a', score: 3, isSign: 1 }, 0, { picture: 'sun', veil: false, label: '+3', makeUp: false, name: '周一' }],
    ['Tuesday missed', { date: 'a', score: 0, isSign: 0 }, 1, { picture: 'sun', veil: true, label: '补签', makeUp: true, name: '周二' }],
    ['Tuesday outside the fetched month', { date: 'a' }, 1, { picture: 'sun', veil: true, label: '补签', makeUp: true, name: '周二' }],
    ['Tuesday signed without points', { date: 'a', score: 0, isSign: true }, 1, { picture: 'sun', veil: true, label: '', makeUp: false, name: '周二' }],
    ['today not signed: no make-up', { date: 'today', isSign: 0 }, 2, { picture: 'sun', veil: true, label: '', makeUp: false, name: '今天' }],
    ['today signed', { date: 'today', score: 2, isSign: 1 }, 2, { picture: 'sun', veil: false, label: '+2', makeUp: false, name: '今天' }],
    ['Thursday, not listed: a grey disc, no make-up', { date: 'a' }, 3, { picture: 'disc', veil: false, label: '', makeUp: false, name: '周四' }],
    ['Friday with isSign 0: a grey disc', { date: 'a', isSign: 0 }, 4, { picture: 'disc', veil: false, label: '', makeUp: false, name: '周五' }],
    ['Sunday signed: no picture', { date: 'a', isSign: 1 }, 6, { picture: 'none', veil: false, label: '', makeUp: false, name: '周日' }],
  ])('%s', (_n, day, i, want) => {
    // With weekday 3, positions 0 and 1 are past, 2 is today and the rest are later. A make-up
    // needs a past day with neither score nor sign, while the veil needs only a missing score up
    // to today; that is why a day signed without points is veiled yet offers nothing.
    expect(stripDayView(day, i, 3, 'today')).toEqual(want)
  })
})

/**
 * All rewards and the limit start at zero, which adds no text, so each case shows just the effect
 * of what it overrides. The overrides are spread last and therefore win.
 */
const task = (more: Partial<NewcomerTask>): NewcomerTask => ({
  id: 1, type: 1, title: '任务', subtitle: '说明', iconUrl: '', limitNum: 0, completeSize: 0,
  addScore: 0, addSignSupplementNum: 0, completeType: 0, addWealth: 0, firstAddScore: 0, ...more,
})

describe('a newcomer task row', () => {
  it.each([
    ['no limit, no rewards: the subtitle alone', {}, '任务', '说明'],
    ['a limit of -1 shows no progress', { limitNum: -1, completeSize: 2 }, '任务', '说明'],
    ['a limit and every reward', { limitNum: 3, completeSize: 1, addScore: 5, addWealth: 10, firstAddScore: 2 }, '任务1/3', '说明，+5积分，+10财富值，7天内完成多送2积分'],
    ['wealth alone', { addWealth: 4 }, '任务', '说明，+4财富值'],
  ])('%s', (_n, more, title, subtitle) => {
    expect(taskLines(task(more))).toEqual({ title, subtitle })
  })

  // Only 0 and 1 have texts of their own; 5 stands for any other value, which reads as already
  // claimed.
  it.each([
    [0, '去完成'],
    [1, '领取'],
    [2, '已领取'],
    [5, '已领取'],
  ])('completeType %i: %s', (type, text) => expect(taskButton(type)).toBe(text))
})

describe('the page\'s own route table', () => {
  // Ids 2 and 99 are not in the table and prove the fallback to the home tab. The "type=0" of task
  // 9 checks that a zero parameter is written out and not dropped as empty.
  it.each([
    [3, '/pages/index/index', 'switchTab'],
    [6, '/pages/index/index', 'switchTab'],
    [7, '/pages/release/release', 'switchTab'],
    [8, '/pagesC/recharge/recharge', ''],
    [9, '/pagesB/Security/info/info?type=0', ''],
    [10, '/pagesA/bank/bank', ''],
    [11, '/pagesB/Security/info/info?type=4', ''],
    [12, '/pagesB/Withdrawal/Withdrawal?type=4', ''],
    [15, '/pages/find/find', 'switchTab'],
    [2, '/pages/index/index', 'switchTab'],
    [99, '/pages/index/index', 'switchTab'],
  ])('task %i opens %s', (id, url, type) => {
    expect(clockInRoute(id)).toEqual({ url, type })
  })
})
