// The follow toggle in its two list styles, against the contract fake.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { sumScores } from '@/domain/reward'
import { guanzhu, recommendUserStyle, searchResultStyle, tofriends, type FollowPerson } from './follow'

const FOLLOW = '/user/friends/follow'
const UNFOLLOW = '/user/friends/unFollow'

describe('follow toggle', () => {
  it.each([
    ['a follow', false, FOLLOW, true],
    ['an unfollow', true, UNFOLLOW, false],
  ])('recommended users: %s changes the button only when the reply arrives, without a toast', async (_n, before, path, after) => {
    const app = await bootApp()
    const person: FollowPerson = { followStatus: before }
    // Holding the reply keeps the call out, so the state between the tap and the answer can be
    // looked at.
    const release = script.hold(path)
    const out = guanzhu(person, { targetUserId: 12, productId: 5201, productType: 2 }, recommendUserStyle)
    await app.flush()
    // With `flip: 'reply'` nothing is written before the call resolves; a 'tap' style would
    // already show the opposite state here.
    expect(person.followStatus).toBe(before)
    release()
    await out
    expect(person.followStatus).toBe(after)
    expect(app.requestsTo(path).map((r) => r.body)).toEqual([{ targetUserId: 12, productId: 5201, productType: 2 }])
    expect(app.toasts()).toEqual([])
  })

  // The first row counts 5 and the text "3" and passes over the null entry, giving 8. In the other
  // rows `prizes` must still be something `sumScores` can add up to 0.
  it.each<[string, unknown, number]>([
    ['a list of rewards', { taskPrizeList: [{ addScore: 5 }, { addScore: '3' }, null] }, 8],
    ['a null list', { taskPrizeList: null }, 0],
    ['no list at all', {}, 0],
    ['a reply that is no record', 'x', 0],
  ])('the rewards of a follow from %s sum to %i', async (_n, reply, sum) => {
    await bootApp()
    script.reply(FOLLOW, ok(reply))
    const out = await guanzhu({ followStatus: false }, { targetUserId: 12 }, recommendUserStyle)
    expect(out.result).toBe('follow')
    expect(sumScores(out.prizes)).toBe(sum)
  })

  it('search results: the button changes at the tap and back on failure; a second tap while out sends nothing', async () => {
    const app = await bootApp()
    const person: FollowPerson = { followStatus: false }
    const release = script.hold(FOLLOW)
    script.fail(FOLLOW, 500, '操作频繁')
    const first = guanzhu(person, { targetUserId: 12 }, searchResultStyle)
    await app.flush()
    expect(person.followStatus).toBe(true)
    // The first tap has already set `followStatus` to true, so without the pending entry for user
    // 12 this tap would be taken for an unfollow. The busy return comes before any change to the
    // person.
    expect((await guanzhu(person, { targetUserId: 12 }, searchResultStyle)).result).toBe('busy')
    release()
    expect((await first).result).toBe('failed')
    // `guanzhu` noted the state before flipping it, so the failure puts back false rather than
    // merely inverting what is shown.
    expect(person.followStatus).toBe(false)
    // Only the first tap reached the server; the busy one ended before the request.
    expect(app.requestsTo(FOLLOW)).toHaveLength(1)
  })

  it('the profile opener passes the user id alone', async () => {
    const app = await bootApp()
    await tofriends(10003)
    expect(app.navLog().at(-1)!.url).toBe('/pagesA/friends/friends?userId=10003')
  })
})
