/*
 * Pins the pure rules behind the bet records: the dates of a time window, the marking and grouping
 * of tickets by issue, the footer state and the game index. No page, server or fake clock is
 * needed, because the instant is an argument of `timeBefore` and the pages are plain arrays. The
 * grouping cases run `markPage` and `buildGroups` as a pair: the first sets `show` on each ticket
 * against the list loaded so far, the second opens a group wherever it finds that flag. Pages
 * therefore have to be marked in order, each against the ones before it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { LottoUserTicket } from '@/domain/betting'
import { buildGroups, footerOf, gameIndex, markPage, timeBefore, type RecordTicket } from './records'

/** The instant of a China-time clock reading. */
const china = (y: number, m: number, d: number, hh = 12) => Date.UTC(y, m - 1, d, hh - 8)

describe('timeBefore', () => {
  // The start is found by counting months from year 0: March 2024 less one gives 2024 * 12 + 2 - 1
  // = 24289, which is year 2024 and remainder 1, so February. The day is then min(31, 29) = 29.
  it.each<[string, number, number, string, string]>([
    ['one month on 31 March of a leap year: the last day of February', 1, china(2024, 3, 31), '2024-02-29', '2024-03-31'],
    ['one month on 31 March of another year', 1, china(2025, 3, 31), '2025-02-28', '2025-03-31'],
    ['one month on 15 January: 15 December before', 1, china(2025, 1, 15), '2024-12-15', '2025-01-15'],
    ['twelve months on 10 December: 10 December before', 12, china(2025, 12, 10), '2024-12-10', '2025-12-10'],
    ['three months on 31 May: the last day of February', 3, china(2025, 5, 31), '2025-02-28', '2025-05-31'],
    ['half a year on 31 August: the last day of February', 6, china(2024, 8, 31), '2024-02-29', '2024-08-31'],
    ['half a year on 30 March: September before', 6, china(2025, 3, 30), '2024-09-30', '2025-03-30'],
    ['one month just after midnight in China', 1, china(2025, 3, 1, 0) + 60000, '2025-02-01', '2025-03-01'],
    ['one month just before midnight in China', 1, china(2025, 3, 1, 0) - 60000, '2025-01-28', '2025-02-28'],
  ])('%s', (_, months, instant, start, end) => {
    expect(timeBefore(months, instant)).toEqual({ startTime: `${start} 00:00:00`, endTime: `${end} 23:59:59` })
  })

  describe('on a device eight hours behind UTC', () => {
    // The zone belongs to the whole process, so it is put back for the tests that follow.
    const zone = process.env.TZ
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset has to be deleted.
      if (zone === undefined) delete process.env.TZ
      else process.env.TZ = zone
    })

    it('at 08:00 China time on 1 March it is still 28 February there; the window ends on the China date', () => {
      // The sign in these zone names is reversed: "GMT+8" lies eight hours behind UTC.
      process.env.TZ = 'Etc/GMT+8'
      const instant = china(2025, 3, 1, 8)
      // Proves that the zone change took effect; without it the next check could pass on a device
      // already set to China time.
      expect(new Date(instant).getDate()).toBe(28)
      expect(timeBefore(1, instant)).toEqual({ startTime: '2025-02-01 00:00:00', endTime: '2025-03-01 23:59:59' })
    })
  })

  it('no instant: no window', () => {
    expect(timeBefore(1, Number.NaN)).toEqual({ startTime: '', endTime: '' })
  })
})

/**
 * The draw time is made from the issue, so a group's "open 3" shows which ticket it was taken
 * from.
 */
const t = (id: number, issueNum: string | number | undefined, extra: Partial<LottoUserTicket> = {}): LottoUserTicket =>
  ({ id, issueNum, openPrizeTime: `open ${issueNum}`, lotteryType: 1, multipleNum: 1, resultNum: 1, ...extra }) as LottoUserTicket

/** The groups as "issue: ids". */
const shape = (list: RecordTicket[]) => buildGroups(list).map((g) => `${g.issueNum}: ${g.list.map((x) => x.id).join(' ')}`)

describe('issue groups over pages', () => {
  it.each<[string, LottoUserTicket[][], string[]]>([
    ['one page, issues side by side', [[t(1, 3), t(2, 3), t(3, 2), t(4, 1)]], ['3: 1 2', '2: 3', '1: 4']],
    ['a page boundary inside an issue: the next page\'s first joins the last group', [[t(1, 3), t(2, 2)], [t(3, 2), t(4, 1)]], ['3: 1', '2: 2 3', '1: 4']],
    ['a page boundary between issues: a new group', [[t(1, 3), t(2, 2)], [t(3, 1), t(4, 1)]], ['3: 1', '2: 2', '1: 3 4']],
    ['an issue sent as a number or a text is the same issue', [[t(1, '25081')], [t(2, 25081)]], ['25081: 1 2']],
    ['the server\'s order is kept: an issue seen again opens a group again', [[t(1, 3), t(2, 2), t(3, 3)]], ['3: 1', '2: 2', '3: 3']],
    ['tickets without an issue go together', [[t(1, undefined), t(2, undefined)]], [': 1 2']],
    ['an empty page adds nothing', [[t(1, 3)], []], ['3: 1']],
  ])('%s', (_, pages, groups) => {
    let list: RecordTicket[] = []
    // Adds pages as the page's loader does: the new page is marked against the list before it
    // grows.
    for (const page of pages) list = [...list, ...markPage(list, page)]
    expect(shape(list)).toEqual(groups)
  })

  it('every group is expanded at each rebuild, with its first ticket\'s draw time', () => {
    const first = markPage([], [t(1, 3), t(2, 2)])
    const groups = buildGroups(first)
    // Collapsing changes only this group object. The rebuild makes new groups from the tickets, so
    // the change is lost.
    groups[0].show = false
    // Ticket 3 has the issue of the last loaded ticket, so it opens no group and there are still
    // two.
    const again = buildGroups([...first, ...markPage(first, [t(3, 2)])])
    expect(again.map((g) => [g.issueNum, g.openPrizeTime, g.show])).toEqual([
      ['3', 'open 3', true],
      ['2', 'open 2', true],
    ])
  })

  it('each ticket is decoded for its result card: sorted lists, hits marked', () => {
    // The balls go in as 9, 3 to show the sorting. 3 is among the front numbers "03 11" and 12
    // among the back numbers "12 02", so those two get the star and 9 does not.
    const balls = [9, 3].map((ballNum) => ({ ballNum, ballType: 1, masterType: 0 })).concat([{ ballNum: 12, ballType: 2, masterType: 0 }])
    const [card] = markPage([], [t(1, 25081, { detailJson: JSON.stringify(balls), frontWinningNum: ['03 11'], backWinningNum: ['12 02'] })])
    expect(card.harr.map((b) => (typeof b === 'string' ? b : `${b.label}${b.zj ? '*' : ''}`))).toEqual(['03*', '09'])
    expect(card.larr.map((b) => (typeof b === 'string' ? b : `${b.label}${b.zj ? '*' : ''}`))).toEqual(['12*'])
  })
})

describe('the footer and the game', () => {
  // The test is equality with the page size, so 11 tickets for a page of 10 also end the list.
  it.each<[number, string]>([
    [10, 'loadmore'],
    [9, 'nomore'],
    [0, 'nomore'],
    [11, 'nomore'],
  ])('a page of %i tickets: %s', (n, status) => {
    expect(footerOf(n, 10)).toBe(status)
  })

  it.each<[unknown, number]>([
    ['unionLotto', 0],
    ['bigLotto', 1],
    ['happyEightLotto', 0],
    [undefined, 0],
  ])('%s is game index %i', (kind, index) => {
    expect(gameIndex(kind)).toBe(index)
  })
})
