/*
 * Checks how a local date or a picker choice becomes a year and month, and how these become a
 * label, a request month or a period. Months are counted in two ways: from 0 in dates and in
 * `getLastDayOfMonth`, from 1 in the texts of a chosen month, with `monthRange` converting between
 * them. Dates are built from local parts and read back with local getters, so the expected values
 * do not hang on the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import { getLastDayOfMonth, monthLabel, monthOf, monthRange, monthTime, pickedMonth, pickerBounds } from './ledgerMonth'

describe('last day of a month (months from 0)', () => {
  // 2000 is a leap year and 1900 is not, as centuries need to divide by 400. For December the
  // month 11 + 1 rolls over into January of the next year, and one millisecond less lands on the
  // 31st.
  it.each([
    [2024, 1, 29],
    [2023, 1, 28],
    [2000, 1, 29],
    [1900, 1, 28],
    [2024, 11, 31],
    [2024, 0, 31],
    [2024, 3, 30],
    [2025, 8, 30],
  ])('%i-%i ends on the %i', (year, month, day) => {
    expect(getLastDayOfMonth(year, month)).toBe(day)
  })
})

describe('the chosen month', () => {
  it.each([
    [new Date(2024, 2, 15, 9, 0), '2024', '03', '2024年03月', '2024-03'],
    [new Date(2024, 0, 1, 0, 0), '2024', '01', '2024年01月', '2024-01'],
    [new Date(2025, 9, 31, 23, 59), '2025', '10', '2025年10月', '2025-10'],
    [new Date(2025, 11, 31, 23, 59, 59), '2025', '12', '2025年12月', '2025-12'],
  ])('%s is %s-%s, labelled %s, sent as %s', (date, year, month, label, time) => {
    const m = monthOf(date)
    expect(m).toEqual({ year, month })
    expect(monthLabel(m)).toBe(label)
    expect(monthTime(m)).toBe(time)
  })

  it.each([
    [{ year: '2024', month: '02' }, '2024-02-01 00:00:00', '2024-02-29 23:59:59'],
    [{ year: '2023', month: '02' }, '2023-02-01 00:00:00', '2023-02-28 23:59:59'],
    [{ year: '2024', month: '12' }, '2024-12-01 00:00:00', '2024-12-31 23:59:59'],
  ])('the period of %j runs from %s to %s', (m, startTime, endTime) => {
    expect(monthRange(m)).toEqual({ startTime, endTime })
  })

  // A one-digit month passes and stays unpadded: `pickedMonth` checks the shape of the texts but
  // does not rewrite them.
  it.each<[string, unknown, unknown]>([
    ['the picker texts as given', ['2023', '07'], { year: '2023', month: '07' }],
    ['a month without its zero', ['2023', '7'], { year: '2023', month: '7' }],
    ['numbers', [2023, 11], { year: '2023', month: '11' }],
    ['one column only', ['2023'], null],
    ['no list', undefined, null],
    ['no year', ['', '07'], null],
  ])('picked: %s', (_, values, want) => {
    expect(pickedMonth(values)).toEqual(want)
  })
})

describe('how far the picker goes', () => {
  // Month 6 is July, since the constructor counts from 0.
  const now = new Date(2025, 6, 20, 10, 0)

  it('up to the current month, not to the end of the year, ten years back', () => {
    const { minDate, maxDate } = pickerBounds(now, 'currentMonth')
    expect([maxDate.getFullYear(), maxDate.getMonth()]).toEqual([2025, 6])
    // The lower bound is January of the year ten back, not the same month ten years ago.
    expect([minDate.getFullYear(), minDate.getMonth()]).toEqual([2015, 0])
  })

  it('without a limit ten years on', () => {
    const { maxDate } = pickerBounds(now, 'none')
    expect([maxDate.getFullYear(), maxDate.getMonth()]).toEqual([2035, 11])
  })
})
