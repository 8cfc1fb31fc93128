/*
 * Checks that server date-time texts and epoch instants convert to each other at a fixed UTC+8,
 * whatever zone the process runs in. Several cases set `process.env.TZ` before calling the code,
 * so a conversion that slipped into device-local time would show up as a shifted result. Expected
 * instants are built with `Date.UTC`, which ignores that setting and counts months from 0, so 2
 * means March.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { chinaDate, chinaDateTime, chinaDay, chinaDayOf, chinaMonth, chinaStampText, chinaTimeText, serverDateTime } from './chinaTime'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('server date-times in China time', () => {
  it.each(['America/New_York', 'Europe/Berlin', 'UTC', 'Asia/Shanghai'])('are the same instant read on a device in %s', (tz) => {
    process.env.TZ = tz
    // 10:01:30 in China less eight hours is 02:01:30 UTC on the same day.
    expect(chinaDateTime('2024-03-15 10:01:30')).toBe(Date.UTC(2024, 2, 15, 2, 1, 30))
    // Midnight crosses a day and a month backwards: 1 March 00:00 becomes 29 February 16:00 UTC,
    // as 2024 is a leap year.
    expect(chinaDateTime('2024-03-01 00:00:00')).toBe(Date.UTC(2024, 1, 29, 16, 0, 0))
  })

  it('differ from what the device\'s own zone would make of the text', () => {
    process.env.TZ = 'America/New_York'
    // New York is on UTC-4 by mid-March, so the local reading lands twelve hours after the China
    // one.
    expect(new Date('2024-03-15T10:01:30').getTime()).not.toBe(chinaDateTime('2024-03-15 10:01:30'))
  })

  // 30 February fits the pattern but is refused because `Date.UTC` would roll it into March; hour
  // 24 fails the range check. A bare date lacks the required time, and a number is refused even
  // though it is a valid instant.
  it.each<[unknown, number | null]>([
    ['2024-03-15T10:01:30', Date.UTC(2024, 2, 15, 2, 1, 30)],
    ['2024-3-5 9:07', Date.UTC(2024, 2, 5, 1, 7, 0)],
    ['2024-03-15 10:01:30.0', Date.UTC(2024, 2, 15, 2, 1, 30)],
    ['2024-02-30 10:00:00', null],
    ['2024-03-15 24:00:00', null],
    ['2024-03-15', null],
    ['', null],
    [null, null],
    [1710468090000, null],
  ])('%j reads as %j', (text, instant) => {
    expect(chinaDateTime(text)).toBe(instant)
  })

  it.each<[unknown, string]>([
    ['2024-03-05 09:07:00', '2024年03月05日 09时07分00秒'],
    ['2024-3-5 21:07', '2024年03月05日 21时07分00秒'],
    ['', '--'],
    [undefined, '--'],
    ['soon', '--'],
  ])('%j is shown as %j', (text, shown) => {
    expect(chinaTimeText(text)).toBe(shown)
  })

  it('an instant is written back as the server writes it, in China time, whatever the zone', () => {
    process.env.TZ = 'America/New_York'
    expect(serverDateTime(Date.UTC(2024, 1, 29, 16, 0, 0))).toBe('2024-03-01 00:00:00')
    // The round trip is exact because this instant falls on a whole second; the text form drops
    // milliseconds.
    expect(chinaDateTime(serverDateTime(1710468090000))).toBe(1710468090000)
  })
})

describe('China calendar dates', () => {
  it.each<[string, number, string, { year: string; month: string }]>([
    ['late evening in New York is the next day in China', Date.UTC(2024, 1, 29, 16, 0, 0), '2024-03-01', { year: '2024', month: '03' }],
    ['the last second of a China year', Date.UTC(2024, 11, 31, 15, 59, 59), '2024-12-31', { year: '2024', month: '12' }],
    ['the first second of the next', Date.UTC(2024, 11, 31, 16, 0, 0), '2025-01-01', { year: '2025', month: '01' }],
  ])('%s', (_n, instant, date, month) => {
    process.env.TZ = 'America/New_York'
    expect(chinaDate(instant)).toBe(date)
    expect(chinaMonth(instant)).toEqual(month)
  })

  // Texts of ten or more digits count as epoch milliseconds, so the number and its text give the
  // same result: 16:30 UTC plus eight hours is 00:30 the next day. Unreadable text passes through
  // unchanged.
  it.each<[unknown, string]>([
    ['2024-3-5 9:07:08', '2024-03-05 09:07:08'],
    ['2024-03-05 21:07', '2024-03-05 21:07:00'],
    ['2024-03-05T21:07:00.0', '2024-03-05 21:07:00'],
    [Date.UTC(2024, 2, 4, 16, 30, 0), '2024-03-05 00:30:00'],
    [String(Date.UTC(2024, 2, 4, 16, 30, 0)), '2024-03-05 00:30:00'],
    ['昨天', '昨天'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('the log time %j is shown as %j', (value, shown) => {
    process.env.TZ = 'America/New_York'
    expect(chinaStampText(value)).toBe(shown)
  })
})

describe('the China calendar day', () => {
  it.each(['America/Los_Angeles', 'UTC', 'Asia/Shanghai'])('of 1 March 00:30 China time on a device in %s is 1 March, a Friday', (tz) => {
    process.env.TZ = tz
    // On the Los Angeles device this instant is still the morning of 29 February, so local getters
    // would give the wrong day and weekday.
    expect(chinaDay(Date.UTC(2024, 1, 29, 16, 30))).toEqual({ year: 2024, month: 3, day: 1, weekday: 5 })
  })

  it.each<[unknown, object | null]>([
    ['2024-03-05 23:59:59', { year: 2024, month: 3, day: 5, weekday: 2 }],
    ['2024-02-29 00:00:00', { year: 2024, month: 2, day: 29, weekday: 4 }],
    ['2024-03-05', null],
    [null, null],
  ])('of the server text %j is %j', (text, day) => {
    process.env.TZ = 'America/Los_Angeles'
    expect(chinaDayOf(text)).toEqual(day)
  })
})
