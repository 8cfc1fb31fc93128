/*
 * Checks the pure functions that turn a landing's query into records, with no page booted. The
 * table gives landingRecord one query per row and expects either the link's parameters or null,
 * and the second case takes one finished record through both functions that derive from it.
 */
import { describe, expect, it } from 'vitest'
import { assistTarget, inviterRecord, landingRecord } from './landing'

const LINK = 'https://www.x.example/weixin/qrLaxin?activityId=8802&userId=5802&channelId=5802'

describe('landingRecord', () => {
  // null stands for a query that runs no landing. A q that is present decides alone: the empty q
  // gives null without a look at channelId.
  it.each<[string, Record<string, unknown>, Record<string, string> | null]>([
    ['the plain form', { activityId: '8802', userId: '5802', channelId: '5802' }, { activityId: '8802', userId: '5802', channelId: '5802' }],
    ['the q form', { q: encodeURIComponent(LINK) }, { activityId: '8802', userId: '5802', channelId: '5802' }],
    ['q wins over the rest', { q: encodeURIComponent(LINK), channelId: '1' }, { activityId: '8802', userId: '5802', channelId: '5802' }],
    ['q values stay encoded as they stand', { q: encodeURIComponent('https://x/w?activityId=1&userId=a%20b&channelId=c') }, { activityId: '1', userId: 'a%20b', channelId: 'c' }],
    ['a q without "?"', { q: encodeURIComponent('https://x/weixin/qrLaxin') }, null],
    ['a q that does not decode', { q: '%E0%A4%A' }, null],
    ['an empty q', { q: '' }, null],
    ['the owner view: activityId and userId alone', { activityId: '8802', userId: '5802' }, null],
    ['no query', {}, null],
  ])('%s', (_, query, record) => {
    expect(landingRecord(query)).toEqual(record)
  })

  it('the assist target and the inviter record', () => {
    const r = { activityId: '8802', userId: '5802', channelId: '5802' }
    expect(assistTarget(r)).toEqual({ userId: '5802', activityId: '8802' })
    expect(inviterRecord(r)).toEqual({ id: '5802', ...r })
  })
})
