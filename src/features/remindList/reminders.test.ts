// The reminders' rules: the icon of each mark, the two routing tables (which
// differ on purpose for some marks) and the prize hint of each list.
import { describe, expect, it } from 'vitest'
import { groupedDestination, groupedHint, oneMarkDestination, oneMarkHint, selectImg } from './reminders'

describe('reminder icons', () => {
  // A text mark such as '11' finds the same icon as the number. 22 and 6 have no entry in the
  // table, while undefined and 'x' give no usable mark; all four end in empty text.
  it.each([
    [7, 'mirafold/Frame-10.png'],
    [8, 'mirafold/Frame-11.png'],
    [18, 'mirafold/Frame-11.png'],
    ['11', 'mirafold/Frame-8.png'],
    [14, 'mirafold/Frame-7.png'],
    [19, 'mirafold/Frame-12.png'],
    [25, 'mirafold/Frame-13.png'],
    [28, 'mirafold/Frame-13.png'],
    [22, ''],
    [6, ''],
    [undefined, ''],
    ['x', ''],
  ])('mark %s shows %j', (mark, icon) => {
    expect(selectImg({ sendTypeMark: mark as number })).toBe(icon)
  })
})

describe('grouped list routing', () => {
  // The sending code is tested before the mark, so mark 7 with code 3 gives null although it has a
  // route. Null differs from 'stay': with 'stay' the reminder is still read, with null the tap
  // does nothing.
  it.each([
    [7, 6, 'model'],
    [8, '6', 'model'],
    [18, 6, 'model'],
    [9, 6, 'activityCentre'],
    [15, 6, 'activityCentre'],
    [16, 6, 'activityCentre'],
    [11, 6, 'draw'],
    ['12', 6, 'subscriptions'],
    [13, 6, 'model'],
    [14, 6, 'myWinnings'],
    [10, 6, 'stay'],
    [19, 6, 'stay'],
    [25, 6, 'stay'],
    [27, 6, 'stay'],
    [9, 3, null],
    [7, 3, null],
    [7, undefined, null],
  ])('mark %s with sendType %s leads to %s', (mark, sendType, to) => {
    expect(groupedDestination({ sendTypeMark: mark as number, sendType })).toBe(to)
  })

  // Award and ticket play no part in grouped routing; the one-mark list sends the same fields to
  // claimTicket.
  it('a winning reminder with a prize still leads to my winnings', () => {
    expect(groupedDestination({ sendTypeMark: 14, sendType: 6, award: '5.00', sendChildId: 88 })).toBe('myWinnings')
  })
})

describe('one-mark list routing', () => {
  // Columns are the mark, the destination with code 6 and the destination with any other code.
  // Marks 9 and 27 lead somewhere whatever the code. Marks 10, 17 and 22 have no row in
  // ONE_MARK_ROUTES and fall back to 'stay'.
  it.each([
    [7, 'model', 'stay'],
    [8, 'model', 'stay'],
    [18, 'model', 'stay'],
    [9, 'checkIn', 'checkIn'],
    [15, 'checkIn', 'stay'],
    [16, 'checkIn', 'stay'],
    [11, 'draw', 'stay'],
    [12, 'subscriptions', 'stay'],
    [13, 'model', 'stay'],
    [14, 'myWinnings', 'stay'],
    [19, 'user', 'stay'],
    [25, 'claimOther', 'stay'],
    [26, 'claimRules', 'stay'],
    [27, 'claimRules', 'claimRules'],
    [28, 'myWinnings', 'stay'],
    [10, 'stay', 'stay'],
    [17, 'stay', 'stay'],
    [22, 'stay', 'stay'],
  ])('mark %s: %s with sendType 6, %s otherwise', (mark, full, other) => {
    expect(oneMarkDestination({ sendTypeMark: mark, sendType: 6 })).toBe(full)
    expect(oneMarkDestination({ sendTypeMark: mark, sendType: '6' })).toBe(full)
    expect(oneMarkDestination({ sendTypeMark: mark, sendType: 3 })).toBe(other)
  })

  // The award decides, not the ticket: an award of 1 without a ticket still gives claimTicket. An
  // empty or null award falls through to the table's myWinnings, and code 3 skips the prize test
  // and ends in 'stay'.
  it.each([
    [{ award: '5.00', sendChildId: 88, sendType: 6 }, 'claimTicket'],
    [{ award: 1, sendType: 6 }, 'claimTicket'],
    [{ award: '', sendChildId: 88, sendType: 6 }, 'myWinnings'],
    [{ award: null, sendType: 6 }, 'myWinnings'],
    [{ award: '5.00', sendChildId: 88, sendType: 3 }, 'stay'],
  ])('mark 14 %j leads to %s', (fields, to) => {
    expect(oneMarkDestination({ sendTypeMark: 14, ...fields })).toBe(to)
  })
})

describe('prize hint', () => {
  // No row has a sendType because the hints ignore it. A ticket of 0 counts as named, since isSet
  // rejects only undefined, null and empty text. Without a ticket the lists differ: grouped shows
  // nothing, one-mark keeps the text.
  it.each([
    ['prize and ticket', { sendTypeMark: 14, award: '5.00', sendChildId: 88 }, [false, true, true], [true, true, true]],
    ['prize without ticket', { sendTypeMark: 14, award: '5.00' }, [false, false, false], [false, true, false]],
    ['prize with a ticket of 0', { sendTypeMark: 14, award: '5.00', sendChildId: 0 }, [false, true, true], [true, true, true]],
    ['no prize', { sendTypeMark: 14, sendChildId: 88 }, [false, false, false], [false, false, false]],
    ['another mark', { sendTypeMark: 25, award: '5.00', sendChildId: 88 }, [false, false, false], [false, false, false]],
  ])('%s: grouped [comma, text, picture] %j, one-mark %j', (_, m, grouped, oneMark) => {
    const flat = (h: { comma: boolean; text: boolean; picture: boolean }) => [h.comma, h.text, h.picture]
    expect(flat(groupedHint(m))).toEqual(grouped)
    expect(flat(oneMarkHint(m))).toEqual(oneMark)
  })
})
