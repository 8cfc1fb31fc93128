// What a campaign link makes of its viewer: the red envelope's overlay or its
// sender's own page, the winner's redirect or the visitor's prize, and the
// hand-over record a login brings the viewer back with.
import { describe, expect, it } from 'vitest'
import { handOver, linkText, redEnvelopeLanding, winningShareLanding } from './campaign'

/**
 * All values are texts, as a link delivers them. `userId` is the sender, so viewer 10003 is the
 * sender and 42 a stranger.
 */
const envelope = { activityId: '3101', post: '1', postName: '小王', userId: '10003', id: '5202', productType: '2', redEnvelopeType: '1', pType: 'bigLotto', channelId: '555' }
const share = { from: 'winning_share', activityId: '3201', money: '18.00', inviterUserId: '10003', id: '5202', productType: '2', pType: 'bigLotto', channelId: '10003' }
/**
 * The cast lets a test hand in a text id where the type asks for a number, since both forms must
 * match the link's text.
 */
const me = (userId: number | string, token = 'fake-token-1') => ({ token, userId: userId as number })

describe('red-envelope link', () => {
  // Being logged in depends on the token: id 10003 without one gets the overlay although it
  // matches the sender. `post` counts by its presence, even empty, while `activityId` must have a
  // value.
  it.each([
    ['nobody logged in', envelope, {}, 'overlay'],
    ['a record without a token', envelope, { userId: 10003 }, 'overlay'],
    ['a friend', envelope, me(42), 'overlay'],
    ['its sender, his id a number in the record and a text in the link', envelope, me(10003), 'sender'],
    ['a link without a sender', { ...envelope, userId: undefined }, me(10003), 'overlay'],
    ['no `post`: not a red envelope', { ...envelope, post: undefined }, me(42), null],
    ['an empty `post` still marks one', { ...envelope, post: '' }, me(42), 'overlay'],
    ['no activity: not a red envelope', { ...envelope, activityId: '' }, me(42), null],
  ])('%s', (_, query, user, want) => {
    expect(redEnvelopeLanding(query, user)?.kind ?? null).toBe(want)
  })

  it("the sender's page gets the link's game, activity and envelope type, and the model as `productId`", () => {
    // Exactly these four parameters go on; `id` is renamed and the rest of the link is dropped.
    expect(redEnvelopeLanding(envelope, me('10003'))).toEqual({
      kind: 'sender',
      query: { productType: '2', activityId: '3101', productId: '5202', redEnvelopeType: '1' },
    })
  })
})

describe('winning-share link', () => {
  // Without a token even the winner's own id is not compared, so he is treated as a visitor.
  it.each([
    ['the winner himself', me(10003), 'inviter'],
    ['the winner with a record that lost its token', { userId: 10003 }, 'visitor'],
    ['another user', me(42), 'visitor'],
    ['nobody logged in', {}, 'visitor'],
  ])('%s', (_, user, want) => {
    expect(winningShareLanding(share, user)?.kind).toBe(want)
  })

  it('a visitor keeps the activity, the winner, the model as `productId`, the game and the prize as they came', () => {
    // `prizeList` starts empty; `askWinningPrize` fills it once the server has answered.
    expect(winningShareLanding(share, me(42))).toEqual({
      kind: 'visitor',
      data: { activityId: '3201', inviterUserId: '10003', productId: '5202', productType: '2', money: '18.00', prizeList: [] },
    })
  })

  it('any other `from` is no winning share', () => {
    // The value must match in full: "winning" alone is not enough.
    expect(winningShareLanding({ ...share, from: 'winning' }, me(42))).toBeNull()
  })
})

describe('hand-over record', () => {
  it('the whole query with the model page as the way back; parameters without a value are left out', () => {
    expect(handOver(envelope)).toEqual({ ...envelope, url: 'pagesA/newInfo/newInfo' })
    // The keys are compared because `toEqual` treats an undefined property as a missing one and
    // would pass even if `b` were kept.
    expect(Object.keys(handOver({ a: '1', b: undefined }))).toEqual(['a', 'url'])
  })

  it('a `url` in the link does not take the viewer elsewhere', () => {
    // `handOver` writes its own `url` after the link's parameters, so the link's value is
    // overwritten.
    expect(handOver({ ...envelope, url: 'pagesC/login' }).url).toBe('pagesA/newInfo/newInfo')
  })
})

describe('a text the link carries for the screen', () => {
  // One decoding turns "%25E5" into "%E5" and stops there. Where decoding fails, the text is shown
  // as it came, so "100%" survives.
  it.each([
    ['plain', '小王', '小王'],
    ['escaped once', '%E5%B0%8F%E7%8E%8B', '小王'],
    ['escaped twice: decoded once only', '%25E5%25B0%258F', '%E5%B0%8F'],
    ['a malformed escape stays as written', '100%', '100%'],
    ['a cut-off escape stays as written', '%E5%B0', '%E5%B0'],
    ['missing', undefined, ''],
  ])('%s', (_, text, want) => {
    expect(linkText(text)).toBe(want)
  })

  it('the prize of a winning share is decoded once; its hand-over keeps the link as it came', () => {
    const link = { ...share, money: '18.00%E5%85%83' }
    expect(winningShareLanding(link, me(42))).toMatchObject({ data: { money: '18.00元' } })
    // The stored link must stay encoded: after a login the landing decodes it again, and a text
    // decoded here would be decoded twice.
    expect(handOver(link).money).toBe('18.00%E5%85%83')
  })
})
