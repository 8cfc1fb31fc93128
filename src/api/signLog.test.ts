// The make-up card movements: the request, the reply read once, the fake's months.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { getSignLog } from './user'

const LOG = '/user/signIn/getSignLog'
const as = (user: string) => ({ storage: { userInfo: { token: `fake-token-${user}`, userId: user } } })
/**
 * Shortens the calls below: an empty type asks for every movement, 1 for the used ones, and the
 * page size is fixed at 20.
 */
const ask = (time: string, type: '' | 1 = '', pageNum = 1) => getSignLog({ pageNum, pageSize: 20, type, time })

// Puts the real clock back even when a case fails halfway.
afterEach(() => vi.useRealTimers())

describe('the make-up card movements', () => {
  it('go out as POST with the page, the type and the month', async () => {
    await bootApp(as('42'))
    await ask('2024-03', 1, 2)
    expect(requestsTo(LOG).map((r) => [r.method, r.body])).toEqual([['POST', { pageNum: 2, pageSize: 20, type: 1, time: '2024-03' }]])
  })

  // In the second row three entries arrive and two survive, yet received stays 3 because it counts
  // before the null is dropped. The last entry loses its empty id and its type 'x' but is kept,
  // with empty texts for the description and creation time.
  it.each<[string, unknown, unknown]>([
    ['no record', null, { list: [], received: 0 }],
    [
      'rows that are no record left out but counted as sent; texts and numbers as either; an empty expiry is none',
      { list: [null, { id: 5, describeStr: 7, type: '0', createTime: '2024-03-01 10:00:00', expirationTime: '' }, { id: '', type: 'x', expirationTime: 1709600820000 }], total: '3' },
      {
        list: [
          { id: 5, describeStr: '7', type: 0, createTime: '2024-03-01 10:00:00' },
          { describeStr: '', createTime: '', expirationTime: 1709600820000 },
        ],
        total: 3,
        received: 3,
      },
    ],
  ])('%s', async (_n, reply, want) => {
    await bootApp(as('42'))
    script.reply(LOG, ok(reply))
    expect(await ask('2024-03')).toEqual(want)
  })

  it('in the fake: 7 this China month, exactly 20 the month before, none further back; 已使用 the used ones', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // 1 March 00:30 in China, still February in UTC
    vi.setSystemTime(Date.UTC(2024, 1, 29, 16, 30))
    await bootApp(as('42'))
    const counts = async (time: string, type: '' | 1 = '') => (await ask(time, type)).list.length
    // The clock stands at 16:30 UTC on 29 February, so a month taken from UTC would shift these
    // counts: the 7 belong to March only by China time.
    expect([await counts('2024-03'), await counts('2024-02'), await counts('2024-01')]).toEqual([7, 20, 0])
    // The 20 rows of February fill page one exactly, so the page after it has to come back empty
    // rather than fail or repeat rows.
    expect((await ask('2024-02', '', 2)).list).toEqual([])
    expect((await ask('2024-03', 1)).list.every((r) => r.type === 1)).toBe(true)
  })
})
