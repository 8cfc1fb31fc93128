/*
 * Checks the pure calendar functions without mounting a component: the month grid, the state of a
 * cell, the parsing of sign-ins, the texts and parameters sent out, and the month moves. The grid
 * cases pass today in as an argument, so nothing here depends on the clock. Months count from 1
 * throughout, unlike those of Date.
 */
import { describe, expect, it } from 'vitest'
import {
  blankDayOf,
  cellState,
  confirmText,
  daysInMonth,
  gridHeight,
  makeCalendar,
  makeUpDate,
  monthLabel,
  monthParam,
  navLabel,
  shiftMonth,
  signedDays,
  tickCell,
  type CalendarDay,
} from './calendar'

const today = { year: 2024, month: 3, day: 15 }

describe('the month grid', () => {
  it.each([
    // 1 Sep 2024 is a Sunday, 1 Jun 2024 a Saturday
    [2024, 9, 0, 30, 5],
    [2024, 6, 6, 30, 6],
    [2024, 2, 4, 29, 5],
    [2023, 2, 3, 28, 5],
    [2100, 2, 1, 28, 5],
    [2000, 2, 2, 29, 5],
    [2015, 2, 0, 28, 4],
    [2024, 3, 5, 31, 6],
  ])('%i-%i: %i blanks, %i days, %i rows', (year, month, blank, days, rows) => {
    // Rows are the blanks plus the days, divided by 7 and rounded up: June 2024 has 6 + 30 = 36
    // cells and needs 6 rows, while February 2015 has 0 + 28 and needs just 4. The years 2100 and
    // 2000 cover the century rule for leap years.
    expect(blankDayOf(year, month)).toBe(blank)
    expect(daysInMonth(year, month)).toBe(days)
    const g = makeCalendar({ year, month }, today, new Set())
    expect(g.blankDay).toBe(blank)
    expect(g.daysArr.map((c) => c.day)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
    expect(g.rows).toBe(rows)
  })

  it('makes cells with their fields in order and marks the signed days, today and the days before it', () => {
    // The replies carry leading zeros and the grid looks days up by keys without them, so this
    // also proves that signedDays and dayKey agree on "2024-3-14".
    const g = makeCalendar({ year: 2024, month: 3 }, today, signedDays([{ signDate: '2024-03-14', isSign: 1 }, { signDate: '2024-03-15', isSign: true }]))
    // toEqual ignores the order of keys, so the field order needs a check of its own.
    expect(Object.keys(g.daysArr[0])).toEqual(['year', 'month', 'day', 'point', 'colse', 'today', 'expire'])
    expect(g.daysArr.slice(12, 16)).toEqual([
      { year: 2024, month: 3, day: 13, point: false, colse: true, today: false, expire: true },
      { year: 2024, month: 3, day: 14, point: true, colse: true, today: false, expire: true },
      { year: 2024, month: 3, day: 15, point: true, colse: true, today: true, expire: false },
      { year: 2024, month: 3, day: 16, point: false, colse: true, today: false, expire: false },
    ])
  })

  it.each([
    // a month before today's: every day has passed, across the year too
    [{ year: 2023, month: 12 }, 31, true],
    [{ year: 2024, month: 2 }, 29, true],
    // a later month: none has
    [{ year: 2024, month: 4 }, 1, false],
    [{ year: 2025, month: 1 }, 1, false],
  ])('expire of %j day %i is %s', (ym, day, expire) => {
    // Days are compared as year * 10000 + month * 100 + day: 31 December 2023 is 20231231, below
    // 20240315 and so past, while 1 April 2024 is 20240401 and is not.
    expect(makeCalendar(ym, today, new Set()).daysArr[day - 1].expire).toBe(expire)
  })

  it.each([
    [true, 5, 594],
    [true, 6, 704],
    [false, 6, 88],
  ])('with show %s and %i rows is %i rpx high', (show, rows, h) => {
    // Shown, the height is rows * 110 + 44, so 5 rows give 594; hidden, it is 88 whatever the
    // number of rows.
    expect(gridHeight(rows, show)).toBe(h)
  })
})

describe('a cell', () => {
  // The base cell is neither signed, past nor today, so each case names just the flags that decide
  // its state.
  const cell = (over: Partial<CalendarDay>): CalendarDay => ({ year: 2024, month: 3, day: 5, point: false, colse: true, today: false, expire: false, ...over })
  // A past unsigned day is missed only while colse is true. With colse false no other rule matches
  // it, so it ends in the default state, "future", although it has passed.
  it.each<[Partial<CalendarDay>, string]>([
    [{ expire: true }, 'missed'],
    [{ expire: true, colse: false }, 'future'],
    [{ expire: true, point: true }, 'signed'],
    [{ today: true, point: true }, 'signedToday'],
    [{ today: true }, 'today'],
    [{}, 'future'],
  ])('%j shows %s', (over, state) => {
    expect(cellState(cell(over))).toBe(state)
  })
})

describe('the month\'s sign-ins', () => {
  // The text 'true' does not count as signed, and a null or unreadable date is skipped even when
  // isSign is 1. What remains is keyed without leading zeros.
  it('count a day as signed only with isSign true or 1, whatever the leading zeros', () => {
    expect([
      ...signedDays([
        { signDate: '2024-03-01', isSign: 1 },
        { signDate: '2024-3-2', isSign: true },
        { signDate: '2024-03-03', isSign: 0 },
        { signDate: '2024-03-04', isSign: false },
        { signDate: '2024-03-06', isSign: 'true' },
        { signDate: null, isSign: 1 },
        { signDate: 'soon', isSign: 1 },
      ]),
    ]).toEqual(['2024-3-1', '2024-3-2'])
  })

  it.each<[number, boolean, number | string]>([
    [3, true, 3],
    [3, false, '03'],
    [11, true, 11],
    [11, false, 11],
  ])('month %i (first fetch %s) goes out as %j', (m, first, sent) => {
    // toBe tells 11 from '11': only months below 10 turn into text after the first fetch, the
    // others stay numbers.
    expect(monthParam(m, first)).toBe(sent)
  })
})

describe('the make-up', () => {
  it.each<[Parameters<typeof makeUpDate>[0], string]>([
    [{ year: 2024, month: 3, day: 5 }, '2024-3-5'],
    [{ year: 2024, month: 12, day: 25 }, '2024-12-25'],
    [{ year: 2024, month: 3, day: 5, date: '2024-03-05' }, '2024-03-05'],
    [{ year: 2024, month: 3, day: 5, date: '' }, '2024-3-5'],
  ])('of %j sends %s', (d, date) => {
    // An empty date counts as none, so the text is then built from year, month and day.
    expect(makeUpDate(d)).toBe(date)
  })

  it('asks with month and day without leading zeros; the label is the same', () => {
    expect(confirmText({ year: 2024, month: 3, day: 5 })).toBe('是否确认补签3月5日？')
    expect(monthLabel({ year: 2024, month: 3 })).toBe('2024年3月')
  })
})

describe('the month-nav look', () => {
  it.each([
    [{ year: 2024, month: 1 }, -1, { year: 2023, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 3 }, -1, { year: 2024, month: 2 }],
    [{ year: 2024, month: 3 }, 1, { year: 2024, month: 4 }],
    [{ year: 2024, month: 2 }, -14, { year: 2022, month: 12 }],
  ])('%o moved by %i is %o', (from, by, to) => {
    // The move works on a running month index. January 2024 less one is 2024 * 12 + 0 - 1 = 24287,
    // which is year 2023 with remainder 11, so month 12. The same sum carries -14 across more than
    // one year.
    expect(shiftMonth(from, by)).toEqual(to)
  })

  it.each([
    [{ year: 2024, month: 3 }, '2024年03月'],
    [{ year: 2024, month: 11 }, '2024年11月'],
  ])('labels %o as %s', (ym, text) => expect(navLabel(ym)).toBe(text))

  it('counts every day of an earlier month as past, so in December a November day offers a make-up', () => {
    const g = makeCalendar({ year: 2024, month: 11 }, { year: 2024, month: 12, day: 1 }, new Set(['2024-11-2']))
    expect(g.daysArr.every((c) => c.expire)).toBe(true)
    expect(tickCell(g.daysArr[0], false)).toEqual({ text: '1', past: true, tick: false, chosen: false, makeUp: true })
    // This day is selected, yet chosen stays false, because a past day is never filled.
    expect(tickCell(g.daysArr[1], true)).toEqual({ text: '2', past: true, tick: true, chosen: false, makeUp: false })
  })

  it.each<[string, Partial<CalendarDay>, boolean, object]>([
    ['today selected', { today: true }, true, { text: '今', past: false, chosen: true, makeUp: false }],
    ['a later day selected', {}, true, { text: '20', past: false, chosen: true, makeUp: false }],
    ['a missed day while make-ups are off', { expire: true, colse: false }, false, { text: '20', past: true, makeUp: false }],
  ])('%s', (_n, more, selected, want) => {
    // The flags are set by hand rather than worked out from a date, so the 20th can stand for
    // today, for a later day or for a missed one.
    const c: CalendarDay = { year: 2024, month: 3, day: 20, point: false, colse: true, today: false, expire: false, ...more }
    expect(tickCell(c, selected)).toMatchObject(want)
  })
})
