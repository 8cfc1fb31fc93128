/*
 * Checks the helpers behind the publisher's list by calling them directly with literal input and
 * comparing what they return; no page object is built and no request is mocked. Most groups are
 * tables whose first column is only the test's title, with the input and the wanted result after
 * it. Chance enters as a function argument, so a fixed draw gives a fixed highlight number.
 * Fixtures shared within a group are spread into new objects where a case needs a variant, which
 * keeps the cases independent of order.
 */
import { describe, expect, it } from 'vitest'
import { sharerOf } from './myPostsDriver'
import type { PublishedModel } from '@/api/product'
import { applyHighlight, cardTime, commentNameOf, commentValueOf, counterText, decorate, highlightNumber, landingOf, menuAbove, priceText, rateText, sharePath, subscribersQuery, titleText } from './posts'
import { ringOption } from './ring'

describe('what a card shows', () => {
  it.each<[string, unknown, string]>([
    ['the month and day of the release time', '2024-06-09 12:00:00', '06-09'],
    ['a release time that is no text', null, ''],
    ['a short one', '2024-06', '06'],
  ])('time: %s', (_, v, want) => expect(cardTime(v)).toBe(want))

  // Zero is tested as text and as a number because both must read as free, while "2.00" keeps its
  // sent decimals. Counters change unit at 1000 (k) and at 10000 (w), so 10000 gives 1.00w and not
  // 10.00k; below 1000 the value stays as it came.
  it.each<[string, (v: unknown) => string, unknown, string]>([
    ['a price of "0.00" is free', priceText, '0.00', '免费'],
    ['a price of 0 is free', priceText, 0, '免费'],
    ['a missing price is free', priceText, undefined, '免费'],
    ['a price as sent', priceText, '2.00', '2.00'],
    ['a counter of 1000', counterText, 1000, '1.00k'],
    ['a counter of 10000', counterText, 10000, '1.00w'],
    ['a counter of 999', counterText, '999', '999'],
    ['an empty counter', counterText, null, '0'],
    ['an empty text counter', counterText, '', '0'],
    ['an accuracy as sent', rateText, '42.86', '42.86'],
    ['no accuracy', rateText, undefined, '0'],
    ['a title', titleText, '乐透狙击', '乐透狙击'],
    ['an empty title', titleText, '', '暂未命名'],
    ['no title', titleText, undefined, '暂未命名'],
  ])('%s', (_, f, v, want) => expect(f(v)).toBe(want))

  // The null income is cast because the field is typed as text; it must become 0, not NaN, and
  // keep its slice. The order matters as well: the colours go by position, 12.5 received first and
  // 0 second.
  it('the ring takes both incomes as numbers, received first', () => {
    const m = decorate({ id: 1, userId: 2, obtainCommission: '12.50', notCommission: null as unknown as string, releaseTime: '2025-07-18 20:00:00' })
    expect(m).toMatchObject({ time: '07-18', show: false, tgShow: false, chartData: { series: [{ data: [{ name: '', value: 12.5 }, { name: '', value: 0 }] }] } })
    const slices = (ringOption(m.chartData).series as { data: { value: number; itemStyle: { color: string } }[] }[])[0].data
    expect(slices.map((s) => [s.value, s.itemStyle.color])).toEqual([[12.5, '#FF7377'], [0, '#FAD689']])
  })

  // With neither income given both count as 0, and the two slices collapse into a single one.
  it('a ring of two zeros is one pale ring', () => {
    const slices = (ringOption(decorate({ id: 1, userId: 2 }).chartData).series as { data: unknown[] }[])[0].data
    expect(slices).toHaveLength(1)
  })

  // The index counts from 0, so card 9 of 10 is the last and opens upwards. A sole card is also
  // the last, yet opens downwards.
  it.each<[number, number, boolean]>([
    [0, 1, false],
    [0, 2, false],
    [1, 2, true],
    [9, 10, true],
    [8, 10, false],
  ])('the menu of card %i of %i opens upwards: %s', (i, n, up) => expect(menuAbove(i, n)).toBe(up))
})

describe('the highlight of a model whose promotion ended', () => {
  const list = [decorate({ id: 7, userId: 1 }), decorate({ id: 8, userId: 1 })]
  // Both ends of 45 to 60 can be reached, and a draw just under 1 must not give 61. The middle
  // draw lands on 52.5 and shows 53.
  it.each<[number, number]>([
    [0, 45],
    [0.999999, 60],
    [0.5, 53],
  ])('a draw of %d shows %d %%', (u, n) => expect(highlightNumber(() => u)).toBe(n))

  // A target that is not on this page must come back unchanged, since getData passes the same
  // state on with the next page. The empty id must match nothing: highlightOff clears the id that
  // way, and a match would light a card again on a later load.
  it('lights the target when a page lists it (text and number compare equal), else leaves all as they were', () => {
    const off = { show: false, id: '8', number: 0 }
    const lit = applyHighlight(list, off, () => 0.5)
    expect(lit.tgShow).toEqual({ show: true, id: '8', number: 53 })
    expect(lit.list.map((m) => m.tgShow)).toEqual([false, true])
    expect(applyHighlight(list, { ...off, id: '9' }, () => 0.5).tgShow).toEqual({ ...off, id: '9' })
    expect(applyHighlight(list, { ...off, id: '' }, () => 0.5).tgShow.show).toBe(false)
  })
})

describe('the landing after publishing', () => {
  // The game index is one less than productType, so '2' gives 1. A null index makes load skip the
  // whole landing, which is why points without productType count as 0 here. Overlay and event
  // follow `show`, not the points: a score of '0' still gives both.
  it.each<[string, Record<string, string>, ReturnType<typeof landingOf>]>([
    ['from publishing, with points', { productType: '2', show: 'true', score: '20' }, { gameIndex: 1, score: 20, overlay: true, event: true }],
    ['from publishing, no points', { productType: '1', show: 'true', score: '0' }, { gameIndex: 0, score: 0, overlay: true, event: true }],
    ['the detail page after a deletion: no overlay, no event', { productType: '1' }, { gameIndex: 0, score: 0, overlay: false, event: false }],
    ['points without productType do nothing', { score: '20', show: 'true' }, { gameIndex: null, score: 0, overlay: false, event: false }],
    ['points that are no number', { productType: '2', score: 'x' }, { gameIndex: 1, score: 0, overlay: false, event: false }],
  ])('%s', (_, q, want) => expect(landingOf(q)).toEqual(want))
})

describe('the share path', () => {
  const D = '/pagesA/newInfo/newInfo'
  const L = '/pagesC/myPosts/myPosts'
  // In the first row the owner (10001) and the sharer ('42') differ: userId and inviterUserId name
  // the owner, channelId the sharer. A model just published has no card yet, so the user's own id
  // fills all three.
  it.each<[string, { id: number; userId: number } | null, unknown, ReturnType<typeof sharePath>]>([
    ['the model of the open sheet first', { id: 5301, userId: 10001 }, '5399', { path: D, params: { userId: 10001, inviterUserId: 10001, pType: 'bigLotto', id: 5301, channelId: '42' } }],
    ['else the model just published, as the user\u2019s', null, '5399', { path: D, params: { userId: '42', inviterUserId: '42', pType: 'bigLotto', id: '5399', channelId: '42' } }],
    ['else the list itself', null, '', { path: L, params: { channelId: '42' } }],
  ])('%s', (_, obj, newId, want) => expect(sharePath(obj, newId, '42', 'bigLotto', D, L)).toEqual(want))
})

describe('the subscribers page', () => {
  const m: PublishedModel = { id: 5301, userId: 1, numberStr: '890013', payEvery: '2.00', releaseTime: '2025-07-17 20:01:00', subscribeNumber: 7, totalSubNum: 35, title: '幸运 启航', subIssueNumVO: { startIssueNum: '25079', endIssueNum: '25083' } }
  // The last column holds just what differs per row. The unionLotto row leaves out the issue
  // numbers, so they are not checked there. Missing and null issues must both give empty texts.
  it.each<[string, PublishedModel, string, Record<string, unknown>]>([
    ['a bigLotto model', m, 'bigLotto', { productType: '2', productName: encodeURIComponent('大乐透'), startIssueNum: '25079', endIssueNum: '25083' }],
    ['a unionLotto model', m, 'unionLotto', { productType: '1', productName: encodeURIComponent('双色球') }],
    ['no subscription issues', { ...m, subIssueNumVO: undefined }, 'bigLotto', { startIssueNum: '', endIssueNum: '' }],
    ['subscription issues null', { ...m, subIssueNumVO: null }, 'bigLotto', { startIssueNum: '', endIssueNum: '' }],
  ])('%s', (_, model, kind, want) => {
    const q = subscribersQuery(model, kind)
    // A partial match: further query fields would pass unnoticed. Counts become text (7 gives '7')
    // while productId stays a number, and the title is encoded because it holds a space and
    // Chinese characters.
    expect(q).toMatchObject({ productId: 5301, numberStr: '890013', payEvery: '2.00', subscribeNumber: '7', totalSubNum: '35', releaseTime: encodeURIComponent('2025-07-17 20:01:00'), title: encodeURIComponent('幸运 启航'), ...want })
  })
})

describe('comment permissions', () => {
  // An unknown code such as 5 falls back to the name for everyone, so passing it through both
  // helpers turns it into 0.
  it.each<[unknown, string, number]>([
    [0, '所有人', 0],
    [1, '仅粉丝', 1],
    [2, '仅互关朋友', 2],
    [5, '所有人', 0],
    [undefined, '所有人', 0],
  ])('a stored %j shows %s and saves %i', (v, name, saved) => {
    expect(commentNameOf(v)).toBe(name)
    expect(commentValueOf(commentNameOf(v))).toBe(saved)
  })
  it('a name not listed saves 0', () => expect(commentValueOf('谁都行')).toBe(0))
})

describe('the sharer of a link', () => {
  // The link in `q` is tried before the plain channelId. '%E0%A4%A' ends in a cut-off escape that
  // cannot be decoded; it must give undefined instead of throwing, and load then stores no sharer.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['channelId', { channelId: '777' }, '777'],
    ['a scanned code: the channelId of its link, decoded once', { q: encodeURIComponent('https://x.cn/p?a=1&channelId=888') }, '888'],
    ['a scanned code without one falls back to channelId', { q: encodeURIComponent('https://x.cn/p?a=1'), channelId: '777' }, '777'],
    ['a code that is not validly encoded', { q: '%E0%A4%A' }, undefined],
    ['none', {}, undefined],
  ])('%s', (_, q, want) => expect(sharerOf(q)).toBe(want))
})
