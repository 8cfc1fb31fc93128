/*
 * Pins down the rules of the ranking lists with tables, calling them as plain functions without
 * mounting a component. The first half feeds a list, its tab, window code and game to
 * `rankingRequest` and compares the chosen call and body, then checks which list serves a tab. The
 * second half builds a page with `rows` and promoted entries with `promo`, runs `placePromoted`
 * and reads the result back as one string through `layout`. The cases share no state, so a table
 * row can be added or moved freely.
 */
import { describe, expect, it } from 'vitest'
import { listOfTab, placePromoted, promotedSlots, rankingRequest, type RankingList, type RankingRow } from './ranking'
import type { LotteryKind } from '@/domain/lottery'

describe('ranking call of a list', () => {
  // list, tab, window code, game -> call and body (pageNum 2, pageSize 10 everywhere)
  it.each<[string, RankingList, number, number, LotteryKind, string, Record<string, unknown>]>([
    ['订阅榜, unionLotto', 'dingyue', 0, 1, 'unionLotto', 'searchProductRanking', { rankingType: 1, timeType: 1 }],
    ['订阅榜, bigLotto', 'dingyue', 0, 1, 'bigLotto', 'searchProductRanking', { rankingType: 1, timeType: 3 }],
    ['人气榜, unionLotto', 'renqi', 2, 1, 'unionLotto', 'searchProductLookRanking', { productType: 1, timeType: 1 }],
    ['人气榜, bigLotto', 'renqi', 2, 1, 'bigLotto', 'searchProductLookRanking', { productType: 1, timeType: 3 }],
    ['中奖榜, unionLotto', 'renqi', 3, 3, 'unionLotto', 'getExpertRankingLog', { rankingChildType: 3, productType: 1, timeType: 3 }],
    ['中奖榜, bigLotto', 'renqi', 3, 3, 'bigLotto', 'getExpertRankingLog', { rankingChildType: 3, productType: 1, timeType: 3 }],
    // hidden lists reloaded on show
    ['renqi still at its start under 订阅榜, unionLotto', 'renqi', 0, 2, 'unionLotto', 'getExpertRankingLog', { rankingChildType: 2, productType: 1, timeType: 2 }],
    ['renqi still at its start under 订阅榜, bigLotto', 'renqi', 0, 2, 'bigLotto', 'getExpertRankingLog', { rankingChildType: 2, productType: 1, timeType: 3 }],
    ['dingyue under 人气榜, unionLotto: empty timeType', 'dingyue', 2, 1, 'unionLotto', 'searchProductRanking', { rankingType: 2, timeType: '' }],
    ['dingyue under 中奖榜, bigLotto', 'dingyue', 3, 1, 'bigLotto', 'searchProductRanking', { rankingType: 2, timeType: 3 }],
    ['dingyue on the hidden tab 1, unionLotto', 'dingyue', 1, 1, 'unionLotto', 'searchProductRanking', { rankingType: 2, timeType: '' }],
    ['renqi with window 1 under 中奖榜 (reloaded after 人气榜)', 'renqi', 3, 1, 'unionLotto', 'getExpertRankingLog', { productType: 1, timeType: 1 }],
    ['renqi with window 0', 'renqi', 3, 0, 'unionLotto', 'getExpertRankingLog', { rankingChildType: 0, productType: 1, timeType: 0 }],
  ])('%s', (_n, list, current2, timeType, kind, call, fields) => {
    // The list is passed on its own, not derived from the tab, so that pairs such as `renqi` under
    // tab 0 can be tried. There `current2` is not 2, so the call is `getExpertRankingLog`. With
    // bigLotto and window 2, `timeType` becomes 3 while `rankingChildType` stays 2.
    const r = rankingRequest(list, { current2, productType: 1, timeType }, kind, 2)
    expect(r.call).toBe(call)
    // The strict comparison tells an absent key from one set to undefined: for window code 1,
    // `rankingChildType` must not be in the body at all.
    expect(r.body).toStrictEqual({ pageNum: 2, pageSize: 10, ...fields })
  })

  it.each([
    [0, 'dingyue'],
    [1, 'dingyue'],
    [2, 'renqi'],
    [3, 'renqi'],
  ])('tab %i is served by %s', (tab, list) => {
    expect(listOfTab(tab)).toBe(list)
  })
})

/**
 * `from` shifts the ids, so `rows(3, 11)` stands for a later page with the ids 11, 12 and 13.
 */
const rows = (n: number, from = 1): RankingRow[] => Array.from({ length: n }, (_, i) => ({ id: from + i, userId: 1 }))
/**
 * The two sums differ by a factor of ten, so a copied figure shows its source: id 91 has `readSum`
 * 910 and `subscriberSum` 9100.
 */
const promo = (...ids: number[]) => ids.map((id) => ({ id, userId: 2, productType: 2, readSum: id * 10, subscriberSum: id * 100 }))
/** The page as ids, promoted models written P<id>. */
const layout = (out: RankingRow[]) => out.map((r) => (r.tjcp ? `P${r.id}` : String(r.id))).join(' ')

describe('promoted models in a page of rows', () => {
  // The columns are row count, promoted ids, expected layout and reported ids. With 8 rows the
  // slots are 3, 6 and 8, so P93 closes the page; with 5 rows all three slots are 5 and the models
  // line up at the end. With 6 rows the third slot is 0, which matches no 1-based row, yet 93 is
  // still reported.
  it.each<[number, number[], string, number[]]>([
    [10, [91, 92, 93], '1 2 3 P91 4 5 6 P92 7 8 9 P93 10', [91, 92, 93]],
    [9, [91, 92, 93], '1 2 3 P91 4 5 6 P92 7 8 9 P93', [91, 92, 93]],
    [8, [91, 92, 93], '1 2 3 P91 4 5 6 P92 7 8 P93', [91, 92, 93]],
    [7, [91, 92, 93], '1 2 3 P91 4 5 6 P92 7 P93', [91, 92, 93]],
    // six rows show two; the third is still reported
    [6, [91, 92, 93], '1 2 3 P91 4 5 6 P92', [91, 92, 93]],
    [5, [91, 92, 93], '1 2 3 4 5 P91 P92 P93', [91, 92, 93]],
    [4, [91, 92, 93], '1 2 3 4 P91 P92 P93', [91, 92, 93]],
    [3, [91], '1 2 3 P91', [91]],
    [2, [91, 92, 93], '1 2', []],
    [0, [91], '', []],
    // a promoted model that is a row of the page is dropped; the rest move up
    [10, [2, 92, 93], '1 2 3 P92 4 5 6 P93 7 8 9 10', [92, 93]],
    [7, [5, 6, 7], '1 2 3 4 5 6 7', []],
    [10, [], '1 2 3 4 5 6 7 8 9 10', []],
    // fewer kept models than places leave the later places empty
    [10, [91], '1 2 3 P91 4 5 6 7 8 9 10', [91]],
  ])('%i rows with promoted %j', (n, ids, want, reported) => {
    const r = placePromoted(rows(n), promo(...ids), 'dingyue')
    expect(layout(r.rows)).toBe(want)
    // The exposure is null, not an empty list, when nothing was kept.
    expect(r.exposure).toEqual(reported.length ? { list: reported.map((id) => ({ productId: id, productType: 2 })) } : null)
  })

  it('a model of an earlier page may be promoted again', () => {
    // Duplicates are looked up only among the rows passed in, so id 1 is kept here, and three rows
    // give it slot 3.
    const r = placePromoted(rows(3, 11), promo(1), 'dingyue')
    expect(layout(r.rows)).toBe('11 12 13 P1')
  })

  it.each<[RankingList, Record<string, unknown>]>([
    ['dingyue', { subscribeTimeNum: 9100 }],
    ['renqi', { readTimeNum: 910 }],
  ])('%s copies its figure onto a promoted row and marks it', (list, figure) => {
    // Three rows put the single promoted model after the last one, at index 3.
    const [, , , p] = placePromoted(rows(3), promo(91), list).rows
    expect(p).toMatchObject({ id: 91, tjcp: true, ...figure })
  })

  it('skips promoted entries that are no record or have no id, and leaves the page rows alone', () => {
    const page = rows(3)
    // The rejected entries take no slot: 91 comes last in the reply but is the first one kept, so
    // it still goes after row 3.
    const r = placePromoted(page, [null, 'x', [], { userId: 3 }, { id: '', userId: 3 }, ...promo(91)], 'renqi')
    expect(layout(r.rows)).toBe('1 2 3 P91')
    expect(r.exposure).toEqual({ list: [{ productId: 91, productType: 2 }] })
    // The mark is set on a copy of the promoted entry, so the caller's page must come back without
    // any `tjcp`.
    expect(page.some((m) => m.tjcp)).toBe(false)
  })

  // The result has as many entries as models were kept: surplus slots are cut (8 rows and 2 kept
  // drop the slot 8) and missing ones are filled with 0.
  it.each([
    [2, 3, [0, 0, 0]],
    [4, 5, [4, 4, 4, 4, 4]],
    [6, 3, [3, 6, 0]],
    [8, 2, [3, 6]],
    [10, 4, [3, 6, 9, 0]],
  ])('slots for %i rows and %i kept: %j', (n, k, want) => {
    expect(promotedSlots(n, k)).toEqual(want)
  })
})
