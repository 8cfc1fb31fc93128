/*
 * Checks the rules behind the winnings list on plain data, without a page. Tickets built by one
 * small factory are grouped by issue, appended as replies, patched by a claim hand-back and turned
 * into cards with hits marked. The last cases cover the texts shown for amounts and counts and the
 * query of the share link. Whole lists are compared as short strings, so order, grouping and open
 * state are checked together.
 */
import { describe, expect, it } from 'vitest'
import type { WinningTicket } from '@/api/user'
import { amountPair, appendReply, applyHandBack, groupTickets, loadStatusOf, luckyParams, timesText, wonTicket, type WinningIssueGroup } from './winnings'

/**
 * Date and total are built from the issue and the id, so a group's values show which ticket they
 * came from. `extra` is spread last and therefore wins over the defaults.
 */
const t = (id: number | string, issueNum: string, extra: Partial<WinningTicket> = {}): WinningTicket => ({
  id,
  issueNum,
  prizeDate: `date-${issueNum}`,
  week: '',
  award: true,
  receivedAward: false,
  lotteryTypeName: '单式',
  totalPrice: `total-${id}`,
  ...extra,
})

/** Groups as "issue:ids" with an asterisk on the open ones. */
const shape = (groups: WinningIssueGroup[]) => groups.map((g) => `${g.show ? '*' : ''}${g.issueNum}:${g.items.map((i) => i.id).join(',')}`)

describe('grouping by issue', () => {
  // In the third row tickets 3 and 5 come back to issues already seen and join the existing
  // groups, so A holds 1 and 3 while C stays last. The fourth row has a trailing blank in one
  // issue: the issue is a Map key, compared without trimming, so it makes its own group.
  it.each<[string, WinningTicket[], string[]]>([
    ['one issue', [t(1, 'A'), t(2, 'A')], ['A:1,2']],
    ['issues in reply order', [t(1, 'B'), t(2, 'A'), t(3, 'C')], ['B:1', 'A:2', 'C:3']],
    ['tickets of one issue apart from each other, at the first ticket', [t(1, 'A'), t(2, 'B'), t(3, 'A'), t(4, 'C'), t(5, 'B')], ['A:1,3', 'B:2,5', 'C:4']],
    ['exact equality of the issue', [t(1, '2025081'), t(2, '2025081 '), t(3, '2025081')], ['2025081:1,3', '2025081 :2']],
    ['nothing', [], []],
  ])('%s', (_, tickets, groups) => {
    expect(shape(groupTickets(tickets))).toEqual(groups)
  })

  // The second ticket carries "x" and "y" to show that later tickets of an issue never overwrite
  // what the first one set.
  it('takes the issue, date and period total from the first ticket of a group', () => {
    const [g] = groupTickets([t(1, 'A', { prizeDate: '2025-07-17', totalPrice: '6010.00' }), t(2, 'A', { prizeDate: 'x', totalPrice: 'y' })])
    expect(g).toMatchObject({ issueNum: 'A', prizeDate: '2025-07-17', totalPrice: '6010.00', show: false })
  })
})

describe('a reply appended to the list', () => {
  it.each<[string, string[], WinningTicket[], string[]]>([
    ['an empty list opens its first group', [], [t(1, 'A'), t(2, 'B')], ['*A:1', 'B:2']],
    ['a list with groups keeps them as they are and opens nothing new', ['A'], [t(2, 'B')], ['A:0', 'B:2']],
    ['an issue spanning two replies makes two groups', ['A'], [t(2, 'A')], ['A:0', 'A:2']],
    ['an empty reply changes nothing', [], [], []],
  ])('%s', (_, shownIssues, tickets, groups) => {
    // Groups from `groupTickets` start closed, so "A:0" without an asterisk in the results shows
    // that appending opened neither the old group nor the new one. Id 0 marks the ticket that was
    // on the list before.
    const shown = shownIssues.map((issueNum) => ({ ...groupTickets([t(0, issueNum)])[0] }))
    expect(shape(appendReply(shown, tickets))).toEqual(groups)
  })

  // A full page means more may follow; one ticket short of the size, 999 of 1000, already ends the
  // paging.
  it.each([
    [1000, 1000, 'loadmore'],
    [999, 1000, 'nomore'],
    [0, 1000, 'nomore'],
  ])('%i tickets of a page of %i: %s', (received, size, status) => {
    expect(loadStatusOf(received, size)).toBe(status)
  })
})

describe('the claim state handed back', () => {
  // Built anew for each case. The id 7 occurs twice on purpose, as a number in A and as text in B,
  // so one hand-back has to reach tickets in two groups. Appending to an empty list opens A, which
  // the open-state check below relies on.
  const groups = () =>
    appendReply([], [t(7, 'A', { receivedAward: false }), t(8, 'A', { receivedAward: true }), t('7', 'B', { receivedAward: true }), t(9, 'C')])

  // Here "audit" sets the claim as received, while "deny" and "draft" take it back. In the last
  // row id 70 must not match 7, since ids are compared as whole texts.
  it.each<[string, { id: number | string; auditStatus: string }, [string, boolean][]]>([
    ['a numeric id matches the same digits as text', { id: 7, auditStatus: 'audit' }, [['7', true], ['8', true], ['7', true], ['9', false]]],
    ['a text id matches a numeric one', { id: '7', auditStatus: 'deny' }, [['7', false], ['8', true], ['7', false], ['9', false]]],
    ['a draft turns the claim back', { id: 8, auditStatus: 'draft' }, [['7', false], ['8', false], ['7', true], ['9', false]]],
    ['no ticket of the id changes nothing', { id: 70, auditStatus: 'pass' }, [['7', false], ['8', true], ['7', true], ['9', false]]],
  ])('%s', (_, record, claims) => {
    const after = applyHandBack(groups(), record)
    expect(after.flatMap((g) => g.items.map((i) => [String(i.id), i.receivedAward]))).toEqual(claims)
    // the groups keep their open state
    expect(after.map((g) => g.show)).toEqual([true, false, false])
  })
})

describe('the card of a won ticket', () => {
  // Each triple is ball number, ball type and banker mark, written out as the JSON text that a
  // reply carries in `detailJson`.
  const balls = (list: [number, number, number][]) => JSON.stringify(list.map(([ballNum, ballType, masterType]) => ({ ballNum, ballType, masterType })))
  const compound = {
    productType: 1,
    lotteryType: 2,
    detailJson: balls([[15, 1, 0], [3, 1, 0], [8, 1, 0], [4, 1, 0], [21, 1, 0], [27, 1, 0], [30, 1, 0], [12, 2, 0]]),
    frontWinningNum: ['03', '08', '15', '21', '27', '30'],
    backWinningNum: ['12'],
  }

  // The seven red balls are given unsorted. Ball 04 is the only one not drawn, so it alone stays
  // without the asterisk; the blue 12 is a hit.
  it('sorts the balls and marks the hits of its own draw', () => {
    const { kind, card } = wonTicket(t(1, 'A', compound))
    expect(kind).toBe('unionLotto')
    expect(card!.harr.map((b) => (typeof b === 'string' ? b : `${b.label}${b.zj ? '*' : ''}`))).toEqual(['03*', '04', '08*', '15*', '21*', '27*', '30*'])
    expect(card!.larr.map((b) => (typeof b === 'string' ? b : b.zj))).toEqual([true])
  })

  // The drawn numbers come as one text inside a list of one. Front balls 5 and 11 hit, which makes
  // two, and back ball 2 hits, which makes one. The front also holds a 2, but the drawn 02 belongs
  // to the back, so it doesn't count there.
  it('reads bigLotto numbers of one blank-separated text', () => {
    const { kind, card } = wonTicket(
      t(2, 'B', { productType: 2, lotteryType: 1, detailJson: balls([[5, 1, 0], [11, 1, 0], [2, 1, 0], [3, 1, 0], [4, 1, 0], [2, 2, 0], [7, 2, 0]]), frontWinningNum: ['05 11 19 24 33'], backWinningNum: ['02 09'] }),
    )
    expect(kind).toBe('bigLotto')
    expect(card!.harr.filter((b) => typeof b !== 'string' && b.zj)).toHaveLength(2)
    expect(card!.larr.filter((b) => typeof b !== 'string' && b.zj)).toHaveLength(1)
  })

  // A card needs both a game and at least one ball. The first two rows have the game without
  // balls; the last two reuse the full ticket and change only its game code.
  it.each([
    ['no balls', { productType: 1 }],
    ['unreadable balls', { productType: 1, detailJson: '[{' }],
    ['no game', { ...compound, productType: undefined }],
    ['a game of no card', { ...compound, productType: 3 }],
  ])('has no card with %s', (_, extra) => {
    expect(wonTicket(t(3, 'C', extra)).card).toBeNull()
  })
})

describe('amounts and figures', () => {
  // From ten thousand on, the amount is divided and rounded to two places: 12345678 gives 1234.57
  // and "21260.00" gives 2.13. Smaller amounts keep their own digits, so "6010.00" stays as it
  // came. Zero, unreadable and absent amounts all become "0" without a unit.
  it.each([
    [12345678, '1234.57', '万'],
    [5000, '5000', '元'],
    ['6010.00', '6010.00', '元'],
    ['21260.00', '2.13', '万'],
    [0, '0', ''],
    ['_', '0', ''],
    [undefined, '0', ''],
    [null, '0', ''],
  ])('%j shows %j %j', (amount, value, unit) => {
    expect(amountPair(amount)).toEqual({ value, unit })
  })

  it.each([
    [3, '3'],
    ['12', '12'],
    [undefined, '0'],
    ['', '0'],
    [null, '0'],
  ])('a prize count %j shows %j', (n, out) => {
    expect(timesText(n)).toBe(out)
  })

  // Entries are compared instead of the object because `toEqual` ignores the order of keys, and
  // the order is part of this rule.
  it('the landing query names the sharer, the issue and the prize, in this order', () => {
    expect(Object.entries(luckyParams(42, { issueNum: '2025081', prize: 6000 }))).toEqual([
      ['userId', '42'],
      ['luckyShow', 'true'],
      ['issueNum', '2025081'],
      ['prize', '6000'],
    ])
  })
})
