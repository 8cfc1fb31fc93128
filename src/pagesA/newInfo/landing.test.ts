/*
 * Checks the landing's pure functions by tables: a row gives a query, for the hand-over record
 * also what is stored, and the exact result expected. Nothing is mounted, stored or requested, so
 * the rows don't depend on each other or on their order.
 */
import { describe, expect, it } from 'vitest'
import { detailsSharingAfter, gameOfLink, linkFacts, payShowSheet, type DetailQuery } from './landing'

/**
 * Encodes the whole inner link, as `q` carries it, so that one decoding gives it back: an inner
 * `8%20` travels as `8%2520` and comes out as `8%20`.
 */
const code = (inner: string) => encodeURIComponent(inner)

describe('landing', () => {
  it.each([
    ['unionLotto', 'unionLotto'],
    ['bigLotto', 'bigLotto'],
    ['happyEightLotto', 'bigLotto'],
    ['', 'bigLotto'],
  ])('pType %j selects %s', (pType, kind) => {
    expect(gameOfLink(pType)).toBe(kind)
  })

  it.each<[string, DetailQuery, { id?: unknown } | undefined, unknown]>([
    ['a shared link stores its record', { id: '3', userId: '7', inviterUserId: '9' }, undefined, { userId: '7', inviterUserId: '9', id: '3', deldetailsSharing: true }],
    ['another model replaces it', { id: '4', userId: '7', inviterUserId: '9' }, { id: '3' }, { userId: '7', inviterUserId: '9', id: '4', deldetailsSharing: true }],
    ['another model without inviter removes it', { id: '4', userId: '7' }, { id: '3' }, null],
    ['the same model leaves it', { id: '3' }, { id: 3 }, undefined],
    ['the login return removes it', { id: '3', userId: '7', inviterUserId: '9', deldetailsSharing: 'true' }, { id: '3' }, null],
    ['nothing stored, nothing to store', { id: '3', userId: '7' }, undefined, undefined],
  ])('detailsSharing: %s', (_, query, stored, after) => {
    // null and undefined are different answers: null removes the record, undefined leaves it. The
    // stored number 3 and the query's text '3' are the same model because both are compared as
    // strings.
    expect(detailsSharingAfter(query, stored)).toEqual(after)
  })

  it.each<[string, DetailQuery, ReturnType<typeof linkFacts>]>([
    ['channelId of the link', { id: '3', channelId: '55' }, { sharer: '55', codeDyShow: false }],
    ['a code with a sharer and a model only names the sharer', { q: code('https://x/a?channelId=66&id=8') , channelId: '55' }, { sharer: '66', codeDyShow: false }],
    ['a code with a model and dyShow', { q: code('https://x/a?id=8&userId=2&dyShow=true') }, { codeId: '8', codeUserId: '2', codeDyShow: true }],
    ['a code leaves its values encoded', { q: code('https://x/a?id=8%20') }, { codeId: '8%20', codeUserId: undefined, codeDyShow: false }],
    ['a code without "?" says nothing, and the outer channelId is not used', { q: code('https://x/a'), channelId: '55' }, { codeDyShow: false }],
    ['a code that is not validly encoded says nothing', { q: '%E4%B8' }, { codeDyShow: false }],
    ['no sharer', { id: '3' }, { codeDyShow: false }],
  ])('%s', (_, query, facts) => {
    // toEqual skips keys whose value is undefined, so a row with `codeUserId: undefined` would
    // also match a result without that key.
    expect(linkFacts(query)).toEqual(facts)
  })

  it.each<[DetailQuery, string | null]>([
    [{ payShow: 'true', type: '1' }, 'dyan'],
    [{ payShow: 'true', type: '2' }, 'xuding'],
    [{ payShow: 'true' }, 'xuding'],
    [{ payShow: 'false', type: '1' }, null],
    [{ type: '1' }, null],
  ])('payShow %j opens %s', (query, sheet) => {
    expect(payShowSheet(query)).toBe(sheet)
  })
})
