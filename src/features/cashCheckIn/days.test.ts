/*
 * Runs the sign-in rules as plain functions on small records, with no page and no server. The day
 * rules take the current instant as an argument, so a fixed one makes their results repeatable,
 * and they run with the device zone set to Los Angeles to show that dates follow China time. The
 * state found for a day then decides its calendar cell, while the toggle, run length, points,
 * claim and task rules are each checked on their own inputs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  canMakeUp,
  cellOf,
  claimPictureLive,
  dayState,
  opensClaimAfterSignIn,
  opensOnTop,
  runLength,
  taskAction,
  taskIcon,
  toggleDays,
  toggleLabel,
  withStates,
  type DayState,
  type ShownDay,
} from './days'

/**
 * Read while the module loads, before a test sets another zone.
 */
const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

// 2024-03-05 00:30 in China is still 4 March on a device in Los Angeles.
const NOW = Date.UTC(2024, 2, 4, 16, 30)

describe('the state of a day, read in China time', () => {
  // NOW is 00:30 on 5 March in China, and the date comparison runs before the status is looked at.
  // That is why 10:00 the same day is today (-1) and not to come (2), and why a signed today is
  // also -1. The evening of 4 March is only half an hour back but already missed. Without a
  // readable time only status 1 still gives a state.
  it.each<[string, string | undefined, number | undefined, DayState | undefined]>([
    ['today at midnight, unsigned', '2024-03-05 00:00:00', 0, -1],
    ['today, signed', '2024-03-05 00:00:00', 1, -1],
    ['today later in the day (not yet reached)', '2024-03-05 10:00:00', 0, -1],
    ['today written as a date alone', '2024-03-05', 0, -1],
    ['the device’s own date, which is yesterday in China', '2024-03-04 00:00:00', 0, 0],
    ['yesterday late in the evening', '2024-03-04 23:59:59', 0, 0],
    ['a signed day gone by', '2024-03-01 00:00:00', 1, 1],
    ['a signed day to come (signed wins over to come)', '2024-03-06 00:00:00', 1, 1],
    ['tomorrow, unsigned', '2024-03-06 00:00:00', 0, 2],
    ['a signed day without a time', undefined, 1, 1],
    ['an unsigned day without a time', undefined, 0, undefined],
    ['a day gone by with an unknown status', '2024-03-01 00:00:00', undefined, undefined],
    ['a time that is no date', 'soon', 0, undefined],
  ])('%s: %s status %s is %s', (_n, signTime, status, want) => {
    process.env.TZ = 'America/Los_Angeles'
    expect(dayState({ signTime, status }, NOW)).toBe(want)
  })

  it('keeps today’s id and counts the missed days', () => {
    process.env.TZ = 'America/Los_Angeles'
    // All four are unsigned, so signTime alone separates them: 3 and 4 March are missed, 5 March
    // is today and supplies id 3, 6 March is to come.
    const s = withStates(
      [
        { id: 1, daysName: 1, signTime: '2024-03-03 00:00:00', status: 0 },
        { id: 2, daysName: 2, signTime: '2024-03-04 00:00:00', status: 0 },
        { id: 3, daysName: 3, signTime: '2024-03-05 00:00:00', status: 0 },
        { id: 4, daysName: 4, signTime: '2024-03-06 00:00:00', status: 0 },
      ],
      NOW,
    )
    expect([s.todayId, s.missed, s.days.map((d) => d.qdqk)]).toEqual([3, 2, [0, 0, -1, 2]])
  })
})

describe('a calendar cell', () => {
  // The fixed daysName 7 is what the "7天" case prints. The status matters to the cell only when
  // the state is -1.
  const day = (qdqk: DayState | undefined, status: number): ShownDay => ({ id: 1, daysName: 7, status, qdqk })
  it.each<[string, ShownDay, ReturnType<typeof cellOf>]>([
    ['missed', day(0, 0), { kind: 'makeUp' }],
    ['signed', day(1, 1), { kind: 'check' }],
    ['today signed', day(-1, 1), { kind: 'check' }],
    ['today unsigned', day(-1, 0), { kind: 'text', text: '今天' }],
    ['to come', day(2, 0), { kind: 'text', text: '7天' }],
    ['without a state', day(undefined, 0), { kind: 'none' }],
  ])('%s draws %j', (_n, d, want) => {
    expect(cellOf(d)).toEqual(want)
  })
})

describe('the calendar toggle', () => {
  const full = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
  // The two functions use different limits: toggleDays folds only at exactly 30 shown, while the
  // label changes above 15. With 20 days the toggle therefore asks for the first 30, gets the same
  // 20 back and keeps its label.
  it.each<[string, number, number, string, number, string]>([
    ['30 shown fold to 12', 30, 30, '收起日历', 12, '展开日历'],
    ['12 shown open to 30', 30, 12, '展开日历', 30, '收起日历'],
    ['a run of 20 shows the same 20 again', 20, 20, '收起日历', 20, '收起日历'],
    ['15 shown read as folded', 15, 15, '展开日历', 15, '展开日历'],
    ['16 shown read as open', 16, 16, '收起日历', 16, '收起日历'],
  ])('%s', (_n, fullCount, shown, before, after, label) => {
    expect(toggleLabel(shown)).toBe(before)
    const next = toggleDays(shown, full(fullCount))
    expect([next.length, toggleLabel(next.length)]).toEqual([after, label])
    expect(next).toEqual(full(fullCount).slice(0, after))
  })
})

describe('the run length', () => {
  // Signed days are counted, not consecutive ones, and today's sign-in adds 1: three signed around
  // a gap give 1 + 3 = 4.
  it.each<[string, (number | undefined)[], number]>([
    ['nothing signed yet', [0, 0, 0], 1],
    ['three signed around a missed day', [1, 1, 0, 1, 0], 4],
    ['a status the server did not send counts not', [1, undefined, 1], 3],
  ])('%s: %j gives %i', (_n, statuses, want) => {
    expect(runLength(statuses.map((status) => ({ status })))).toBe(want)
  })
})

describe('points for a make-up', () => {
  // Having exactly the cost is enough, so 20 against 20 passes and 19 does not.
  it.each<[number, number, boolean]>([
    [20, 20, true],
    [19, 20, false],
    [30, 20, true],
    [0, 0, true],
  ])('%i points against a cost of %i: %s', (score, cost, want) => {
    expect(canMakeUp(score, cost)).toBe(want)
  })
})

describe('the claim flag', () => {
  // The two rules read isClaim in opposite ways: the dialog needs false together with fewDays 0,
  // the picture needs true. Both compare strictly, so a flag that was not sent triggers neither.
  it.each<[number | undefined, boolean | undefined, boolean, boolean]>([
    [0, false, true, false],
    [0, true, false, true],
    [1, false, false, false],
    [0, undefined, false, false],
    [undefined, false, false, false],
  ])('fewDays %s and isClaim %s: claim dialog after a sign-in %s, claim picture live %s', (fewDays, isClaim, dialog, live) => {
    expect([opensClaimAfterSignIn({ fewDays, isClaim }), claimPictureLive({ isClaim })]).toEqual([dialog, live])
  })
})

describe('a task row', () => {
  // Only statuses 0 and 1 give an action; any other, or none, gives null. The rule name then
  // decides the wording and whether a tap signs in or goes to the task.
  it.each<[string, number | undefined, { text: string; tap: string | null } | null]>([
    ['check_in', 1, { text: '已签到', tap: null }],
    ['check_in', 0, { text: '签到', tap: 'signIn' }],
    ['page_view', 0, { text: '去完成', tap: 'go' }],
    ['follow_user', 1, { text: '已完成', tap: null }],
    ['follow_user', 2, null],
    ['check_in', undefined, null],
  ])('%s with status %s acts as %j', (ruleName, status, want) => {
    expect(taskAction({ ruleName, status })).toEqual(want)
  })

  // "toString" is inherited by every plain object, so the icon table has to be asked for its own
  // keys only.
  it.each([
    ['check_in', 'mirafold/checkIn/icon9.png'],
    ['invite_user_books_model', 'mirafold/checkIn/icon3.png'],
    ['recharge_amount', 'mirafold/checkIn/icon6.png'],
    ['unknown', ''],
    ['toString', ''],
  ])('the template %s has the icon %j', (template, want) => {
    expect(taskIcon(template)).toBe(want)
  })

  // The package name is searched anywhere in the path, so a leading slash makes no difference.
  it.each<[string, boolean]>([
    ['pages/index/index', false],
    ['/pages/new/new', false],
    ['pagesA/fans/fans', true],
    ['/pagesB/selected/selected', true],
    ['pagesC/recharge/recharge', true],
  ])('%s opens on top: %s', (page, want) => {
    expect(opensOnTop(page)).toBe(want)
  })
})
