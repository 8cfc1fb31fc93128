/*
 * Tests the same-day check and the coupon expiry text against one fixed clock, so the results do
 * not hang on the day of the run. Clock and timestamps are both built from local date parts,
 * because the comparison is made on local dates. The table varies value and kind under that clock;
 * the later cases change the clock itself.
 */
import { describe, expect, it } from 'vitest'
import { couponExpiryText, todayJudge } from './today'

// The clock: 6 May 2024, 09:30 local time.
const now = new Date(2024, 4, 6, 9, 30).getTime()
/**
 * Months count from 0 here, so at(2024, 4, 6) is 6 May, while the datetime texts below write the
 * same month as 05.
 */
const at = (...p: [number, number, number, number?, number?, number?]) => new Date(p[0], p[1], p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0).getTime()

describe('todayJudge', () => {
  // "2024-04-36" is the subtle row: Date turns it into 6 May, the clock's own day, and it is
  // refused only because the month read from the text (3, from 0) differs from the month of the
  // resulting date (4).
  it.each<[string, unknown, 'timestamp' | 'datetime' | undefined, boolean]>([
    ['local midnight today', at(2024, 4, 6), 'timestamp', true],
    ['the last second today', at(2024, 4, 6, 23, 59, 59), 'timestamp', true],
    ['the first second tomorrow', at(2024, 4, 7), 'timestamp', false],
    ['the last second yesterday', at(2024, 4, 5, 23, 59, 59), 'timestamp', false],
    ['the same day a year before', at(2023, 4, 6, 12), 'timestamp', false],
    ['a timestamp as text', String(at(2024, 4, 6, 18)), 'timestamp', true],
    ['the default kind is timestamp', at(2024, 4, 6, 18), undefined, true],
    ['a date text read as timestamp', '2024-05-06 12:00:00', 'timestamp', false],
    ['a datetime today', '2024-05-06 23:59:59', 'datetime', true],
    ['a datetime today with slashes', '2024/05/06 00:00:00', 'datetime', true],
    ['a date without time', '2024-05-06', 'datetime', true],
    ['single-digit month and day', '2024-5-6 08:00', 'datetime', true],
    ['a datetime tomorrow', '2024-05-07 00:00:00', 'datetime', false],
    ['a datetime yesterday', '2024-05-05 23:59:59', 'datetime', false],
    ['a date that does not exist, though it rolls over to today', '2024-04-36 10:00:00', 'datetime', false],
    ['a datetime that is no date', 'tomorrow', 'datetime', false],
    ['a number given as datetime', at(2024, 4, 6), 'datetime', false],
    ['empty', '', 'timestamp', false],
    ['missing', undefined, 'timestamp', false],
    ['null', null, 'datetime', false],
    ['not a number', 'abc', 'timestamp', false],
    ['a Date today', new Date(2024, 4, 6, 20), 'timestamp', true],
  ])('%s', (_n, value, kind, today) => {
    // An undefined kind still lets the clock through as third argument, since a default parameter
    // steps in for undefined.
    expect(todayJudge(value, kind, now)).toBe(today)
  })

  it('follows the clock it is given', () => {
    // One value, two clocks: it becomes today one second past midnight, and the second clock is a
    // Date where the first is a number.
    const value = '2024-05-07 10:00:00'
    expect(todayJudge(value, 'datetime', now)).toBe(false)
    expect(todayJudge(value, 'datetime', new Date(2024, 4, 7, 0, 0, 1))).toBe(true)
  })

  it('an unreadable clock makes nothing today', () => {
    expect(todayJudge(now, 'timestamp', NaN)).toBe(false)
  })
})

describe('couponExpiryText', () => {
  it.each([
    ['2024-05-06 23:59:59', '今天到期'],
    ['2024-05-08 23:59:59', '2024-05-08 23:59:59到期'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j -> %j', (expireTime, text) => {
    expect(couponExpiryText(expireTime, now)).toBe(text)
  })
})
