/*
 * Checks the draw and close instants, the countdown figures and the day labels. Expected instants
 * are ISO texts ending in Z, eight hours behind the China clock time, so the results do not depend
 * on the zone of the machine running the tests.
 */
import { describe, expect, it } from 'vitest'
import { chinaInstant, clockOf, closeInstant, dayLabel, drawInstant } from './drawTime'

describe('drawInstant', () => {
  // A draw at 21:25 in China is 13:25 UTC. The last row covers a game without its own entry, which
  // takes bigLotto's time.
  it.each([
    ['2024-06-10', 'bigLotto', '2024-06-10T13:25:00.000Z'],
    ['2024-06-10', 'unionLotto', '2024-06-10T13:15:00.000Z'],
    ['2024/6/1', 'unionLotto', '2024-06-01T13:15:00.000Z'],
    ['2024-06-10 00:00:00', 'bigLotto', '2024-06-10T13:25:00.000Z'],
    ['2024-01-01', 'happyEightLotto', '2024-01-01T13:25:00.000Z'],
  ])('%s for %s is %s', (next, kind, iso) => {
    expect(drawInstant(next, kind)).toBe(Date.parse(iso))
  })

  // Month 13 and 30 February match the pattern but fail the calendar check; the digits without
  // separators fail the pattern, and the number fails the type check.
  it.each([[''], ['abc'], ['2024-02-30'], ['2024-13-01'], ['20240610'], [null], [undefined], [20240610]])(
    'no usable date in %j',
    (next) => {
      expect(drawInstant(next, 'bigLotto')).toBeNull()
    },
  )
})

describe('chinaInstant', () => {
  // The second row steps back a day, since 00:30:15 less eight hours is 16:30:15 on 9 June. The
  // third shows that a time inside the date text is ignored.
  it.each([
    ['2024-06-10', '20:00', '2024-06-10T12:00:00.000Z'],
    ['2024-06-10', '00:30:15', '2024-06-09T16:30:15.000Z'],
    ['2024-06-10 08:00:00', '21:15:00', '2024-06-10T13:15:00.000Z'],
  ])('%s at %s China time is %s', (date, time, iso) => {
    expect(chinaInstant(date, time)).toBe(Date.parse(iso))
  })

  it.each([
    ['2024-06-10', '24:00'],
    ['2024-06-10', '21:60'],
    ['2024-06-10', '9pm'],
    ['2024-06-10', ''],
    ['2024-02-30', '20:00'],
  ])('no instant for %j at %j', (date, time) => {
    expect(chinaInstant(date, time)).toBeNull()
  })
})

describe('closeInstant', () => {
  it.each([
    ['2024-06-10', 'unionLotto', '2024-06-10T12:00:00.000Z'],
    ['2024-06-10', 'bigLotto', '2024-06-10T13:00:00.000Z'],
    ['2024-06-10 00:00:00', 'happyEightLotto', '2024-06-10T13:00:00.000Z'],
  ])('sales of %s %s close at %s', (date, kind, iso) => {
    expect(closeInstant(date, kind)).toBe(Date.parse(iso))
  })

  it.each([[''], [null], ['2024-02-30']])('no close for %j', (date) => {
    expect(closeInstant(date, 'bigLotto')).toBeNull()
  })
})

describe('clockOf', () => {
  // Builds a duration from days, hours, minutes and seconds; 3 days and 4 hours give the 76 hours
  // expected below.
  const ms = (d: number, h: number, m: number, s: number) => (((d * 24 + h) * 60 + m) * 60 + s) * 1000
  // Part seconds are cut, not rounded, so 9.999 seconds still reads 09.
  it.each([
    [ms(3, 4, 5, 6), ['76', '05', '06']],
    [ms(0, 0, 0, 9) + 999, ['00', '00', '09']],
    [ms(5, 0, 0, 0), ['120', '00', '00']],
    [ms(0, 23, 59, 59), ['23', '59', '59']],
    [0, ['00', '00', '00']],
    [-5000, ['00', '00', '00']],
    [NaN, ['00', '00', '00']],
  ])('%i ms left reads %j', (left, [hour, min, s]) => {
    expect(clockOf(left)).toEqual({ hour, min, s })
  })
})

describe('dayLabel', () => {
  it.each([
    ['2024-06-09', '06-09(周日)'],
    ['2024-06-11', '06-11(周二)'],
    ['2024-06-15', '06-15(周六)'],
    ['2024-02-29', '02-29(周四)'],
    ['2025-07-20 00:00:00', '07-20(周日)'],
  ])('%s is %s', (date, label) => {
    expect(dayLabel(date)).toBe(label)
  })

  // Unlike `chinaInstant`, the label needs a two-digit month and day, so "2024-6-9" gives nothing.
  it.each([[''], ['2024-02-30'], ['2024-6-9'], ['06-09'], [null], [20240609]])('no label for %j', (date) => {
    expect(dayLabel(date)).toBe('')
  })
})
