/*
 * Checks the landing rules as plain functions: a query, a stored record and a visitor go in, and
 * the step for the page to carry out comes out. No page is opened and no storage is touched;
 * "write" and "remove" are only fields of the result. Most cases are table rows whose first column
 * describes them, with one block for each kind of link or picture. The expected values are
 * compared with `toEqual`, which treats a field holding undefined like a missing one, so the
 * tables can't tell those two apart.
 */
import { describe, expect, it } from 'vitest'
import { assistStep, benefitOnLoad, benefitOnShow, inviterFrom, newUserOnLoad, newUserOnShow, winningShareStep, type LandingQuery, type Visitor } from './landing'
import { benefitLink, handsOverElsewhere } from './landingStart'

/**
 * The empty id matters as well as the flag: the assist rule goes by the id, the winning share by
 * `loggedIn`, so a visitor has to be consistent in both.
 */
const out: Visitor = { loggedIn: false, userId: '' }
const me: Visitor = { loggedIn: true, userId: '42' }
/**
 * Encodes once, as a scanned code arrives. A value already encoded inside the link is then encoded
 * twice, and the single decode gives back `a%2Bb`, not `a+b`.
 */
const code = (link: string) => encodeURIComponent(link)

describe('the inviter record "qrcode" of a landing', () => {
  it.each<[string, LandingQuery, ReturnType<typeof inviterFrom>]>([
    ['a sharing user', { channelId: '123' }, { id: '123', distributor: '' }],
    ['a distribution channel', { channelId: '123', qxs: '1' }, { id: '', distributor: '123' }],
    ['a channel with an empty qxs', { channelId: '123', qxs: '' }, { id: '', distributor: '123' }],
    ['a scanned code naming a channel', { q: code('https://m.tessolin.example/pages/index/index?channelId=77&x=1') }, { id: '', distributor: '77' }],
    ['a scanned code wins over channelId', { q: code('https://x/?channelId=77'), channelId: '5' }, { id: '', distributor: '77' }],
    ['a scanned code without "?"', { q: code('https://m.tessolin.example/pages/index/index') }, { id: '' }],
    ['a scanned code whose query names no channel', { q: code('https://x/?id=9') }, { id: '' }],
    ['a scanned code that is not validly encoded', { q: '%E4%B8' }, { id: '' }],
    ['a scanned code whose channel stays encoded inside', { q: code('https://x/?channelId=a%2Bb') }, { id: '', distributor: 'a%2Bb' }],
    ['no channel and no code', { userId: '9' }, undefined],
    ['an empty channel', { channelId: '' }, undefined],
  ])('%s', (_name, query, record) => {
    // A scanned code is judged before `channelId`, so 77 wins over 5. `%E4%B8` is a cut-off UTF-8
    // sequence; it ends like a code without a query, in an empty `id` and no `distributor`.
    expect(inviterFrom(query)).toEqual(record)
  })
})

describe('the sign-in assist link', () => {
  const link: LandingQuery = { activity: '6', userId: '1001', type: '1' }
  // Differs from the link in activity and user, so the opened values show which source was used.
  // Its `type` is a number where the link has a text; the rule accepts both.
  const kept = { activity: '8', userId: '1002', type: 1 }

  it.each<[string, LandingQuery, unknown, Visitor, ReturnType<typeof assistStep>]>([
    ['logged out: the link is kept and opens the pop-up', link, undefined, out, { write: { activity: '6', userId: '1001', type: 1 }, remove: false, open: { activity: '6', userId: '1001' } }],
    ['logged in: the link is kept, taken at once and removed', link, undefined, me, { write: { activity: '6', userId: '1001', type: 1 }, remove: true, open: { activity: '6', userId: '1001' } }],
    ['logged in without a link: the kept record opens the pop-up and goes', {}, kept, me, { remove: true, open: { activity: '8', userId: '1002' } }],
    ['logged out without a link: the kept record waits', {}, kept, out, { remove: false }],
    ['a link of another type is kept and opens nothing', { activity: '6', userId: '1001', type: '2' }, undefined, out, { write: { activity: '6', userId: '1001', type: 1 }, remove: false }],
    ['a link without the asking user opens nothing', { activity: '6', type: '1' }, undefined, out, { write: { activity: '6', userId: undefined, type: 1 }, remove: false }],
    ['a kept record that is no record goes and opens nothing', {}, 'junk', me, { remove: true }],
    ['no link and nothing kept', { userId: '1001' }, undefined, me, { remove: false }],
  ])('%s', (_name, query, stored, visitor, step) => {
    // What is written has type 1 whatever the link says, while a logged-out visitor's pop-up
    // depends on the link's own type: "2" writes the record but opens nothing. For a logged-in
    // visitor the kept record replaces all three values, so "junk" leaves none of them, and is
    // still removed.
    expect(assistStep(query, stored, visitor)).toEqual(step)
  })
})

describe('the winning-share link', () => {
  const link: LandingQuery = { userId: '1001', luckyShow: 'true', issueNum: '24066', prize: '1280' }

  it.each<[string, LandingQuery, unknown, Visitor, ReturnType<typeof winningShareStep>]>([
    ['logged out: the query is kept and the pop-up opens', link, undefined, out, { write: link, remove: false, open: { userId: '1001', issueNum: '24066', prize: '1280', own: false } }],
    ['logged out with a kept record and a link without luckyShow: it waits, nothing opens', { userId: '1001' }, link, out, { remove: false }],
    ['logged in with a kept record: the record replaces the query and goes', { userId: '7', luckyShow: 'true', issueNum: '1' }, link, me, { remove: true, open: { userId: '1001', issueNum: '24066', prize: '1280', own: false } }],
    ['logged in, the link of the user himself: the winnings page', { ...link, userId: '42' }, undefined, me, { remove: false, open: { userId: '42', issueNum: '24066', prize: '1280', own: true } }],
    ['a kept record without a winner opens nothing, and goes', {}, { luckyShow: 'true' }, me, { remove: true }],
    ['no link and nothing kept', { userId: '1001' }, undefined, me, { remove: false }],
  ])('%s', (_name, query, stored, visitor, step) => {
    // For a logged-in visitor the stored record replaces the query as a whole: user 7 and issue 1
    // give way to 1001 and 24066. `own` is then decided by the user id of whichever source was
    // used.
    expect(winningShareStep(query, stored, visitor)).toEqual(step)
  })
})

describe('the winning-benefit link', () => {
  const link: LandingQuery = { userId: '1001', activityId: '7001', productType: '2' }
  // The activity appears twice because the outer one is what gets asked about, while `zjfx` is the
  // complete record to write after a yes.
  const ask = { activityId: '7001', zjfx: { activityId: '7001', userId: '1001', productType: '2' } }

  it.each<[string, LandingQuery, Visitor, LandingQuery | undefined, ReturnType<typeof benefitOnLoad>]>([
    ['another user\'s link is kept and asked', link, me, link, { ask }],
    ['asked for a visitor too', link, out, link, { ask }],
    ['the user\'s own link is kept, not asked', { ...link, userId: '42' }, me, { ...link, userId: '42' }, {}],
    ['a link without the activity is none', { userId: '1001' }, me, undefined, undefined],
    ['a link without the sharer is none', { activityId: '7001' }, me, undefined, undefined],
    ['empty values are none', { userId: '', activityId: '7001' }, out, undefined, undefined],
  ])('on load: %s', (_name, query, visitor, kept, step) => {
    // The filter comes first: a link lacking the sharer or the activity gives undefined here, and
    // `benefitOnLoad` passes that on.
    expect(benefitLink(query)).toEqual(kept)
    // For the user's own link the function returns `ask` as undefined, which `toEqual` accepts as
    // the empty object of the table.
    expect(benefitOnLoad(benefitLink(query), visitor)).toEqual(step)
  })

  it.each<[string, unknown, Visitor, ReturnType<typeof benefitOnShow>]>([
    ['nothing kept hides the picture', undefined, me, { kind: 'none' }],
    ['another user\'s record is asked', link, me, { kind: 'ask', ask }],
    ['the user\'s own record stays', { ...link, userId: 42 }, me, { kind: 'own' }],
    ['a record without an activity asks nothing', { userId: '1001' }, me, { kind: 'none' }],
    ['a kept text is no record', 'zj', me, { kind: 'none' }],
  ])('on show: %s', (_name, stored, visitor, step) => {
    // The stored `userId` 42 is a number and the visitor's a text. They are compared as texts, so
    // the record still counts as the user's own.
    expect(benefitOnShow(stored, visitor)).toEqual(step)
  })

  it.each<[unknown, boolean]>([
    [{ url: '/pagesA/newInfo/newInfo?id=1', userId: '1001' }, true],
    [{ url: '', userId: '1001', activityId: '7001' }, false],
    [link, false],
    ['/pagesA/newInfo/newInfo', false],
    [undefined, false],
  ])('another page\'s record %j, with a url, ends the show: %s', (stored, ends) => {
    // Only a record with a non-empty url ends the show; a bare text, even one that looks like a
    // path, does not.
    expect(handsOverElsewhere(stored)).toBe(ends)
  })
})

describe('the new-user picture', () => {
  it.each<[unknown, boolean, boolean]>([
    [{ id: '123', distributor: '' }, false, true],
    [{ id: '', distributor: '77' }, false, true],
    [{ id: '', distributor: '' }, false, false],
    [{ id: '123' }, true, false],
    [undefined, false, false],
    ['123', false, false],
  ])('on load, inviter %j, logged in %s: shown %s', (qrcode, loggedIn, shown) => {
    // The login is judged first, so the invited but logged-in visitor of the fourth row gets no
    // picture.
    expect(newUserOnLoad(qrcode, loggedIn)).toBe(shown)
  })

  it.each<[unknown, boolean, ReturnType<typeof newUserOnShow>]>([
    [0, true, { niKeShow: false, reduce: false }],
    [1, true, { niKeShow: true }],
    [false, true, { reduce: false }],
    [true, true, { reduce: false }],
    [undefined, false, {}],
  ])('on show, isFirstLogin %j, logged in %s', (isFirstLogin, loggedIn, next) => {
    // Only the numbers 0 and 1 decide about the picture. `true` and `false` match neither, and the
    // result then depends on the login alone. A flag missing from the result stays as it was on
    // the page.
    expect(newUserOnShow(isFirstLogin, loggedIn)).toEqual(next)
  })
})
