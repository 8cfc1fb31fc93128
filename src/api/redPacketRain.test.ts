// The red-envelope rain calls: what each sends and how a malformed reply reads.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { completeShareTask, getRedPacketCount, getRedPacketRecord, settleGame, startRainGame } from './activity'

const login = { storage: { userInfo: { token: 'fake-token-42', userId: 42 } } }
const COUNT = '/activity/marketingRed/getRedPacketCount'
const START = '/activity/marketingRed/startGame'
const RECORD = '/activity/marketingRed/getRedPacketRecord'
const SETTLE = '/activity/marketingRed/settleGame'
const SHARE = '/activity/marketingRed/completeShareTask'

describe('the rain calls', () => {
  it('send their requests as the server takes them', async () => {
    await bootApp(login)
    await getRedPacketCount()
    await completeShareTask()
    await startRainGame()
    // The score goes in as the text '12' and the fund as the number 0, and the expected body holds
    // the same kinds: `settleGame` must pass both on unconverted.
    await settleGame({ id: 9, scoreNum: '12', fundNum: 0 })
    await getRedPacketRecord()
    // The results follow the order of this path list, not the order in which the calls were made.
    // A GET is compared by its query and a POST by its body; the last call takes no argument, yet
    // must ask for page 1 with 500 entries.
    expect([COUNT, SHARE, START, SETTLE, RECORD].map((p) => requestsTo(p).map((r) => [r.method, r.method === 'GET' ? r.query : r.body]))).toEqual([
      [['GET', {}]],
      [['GET', {}]],
      [['GET', {}]],
      [['POST', { id: 9, scoreNum: '12', fundNum: 0 }]],
      [['POST', { pageNum: 1, pageSize: 500 }]],
    ])
  })

  // Missing fields do not all read as 0: without a value `score` is 3, `shareTotal` 2 and
  // `gameTime` 30. The kinds differ too: a numeric `userId` becomes '7' and a `shareTotal` of '3'
  // becomes 3, but a `score` sent as '5' stays a text.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['fields missing or of the wrong kind', { userId: 7, freeNum: 'x', shareTotal: '3' }, { userId: '7', score: 3, freeNum: 0, totalNum: 0, shareCount: 0, shareTotal: 3, gameTime: 30 }],
    ['points as a text', { score: '5', freeNum: 1 }, { userId: '', score: '5', freeNum: 1, totalNum: 0, shareCount: 0, shareTotal: 2, gameTime: 30 }],
  ])('a standing with %s reads as %j', async (_n, reply, want) => {
    await bootApp(login)
    script.reply(COUNT, ok(reply))
    expect(await getRedPacketCount()).toEqual(want)
  })

  // A game without an id reads as null, since an id is what `settleGame` sends back. In the last
  // row the null entry and `prizeType` 3 are dropped, '2' is accepted as 2, and -1 stays with
  // amount 0. A missing `gameTime` is 0 here, whereas the standing falls back to 30.
  it.each<[string, unknown, unknown]>([
    ['no record', 'x', null],
    ['no id', { prizeList: [] }, null],
    ['no list and no time', { id: 4 }, { id: 4, prizeList: [], gameTime: 0 }],
    [
      'null entries, an unknown type and texts for numbers',
      { id: '5', gameTime: '5', prizeList: [null, { prizeType: 3, amount: 1 }, { prizeType: '2', amount: '0.5' }, { prizeType: -1 }] },
      { id: '5', gameTime: 5, prizeList: [{ prizeType: 2, prizeName: '', amount: 0.5 }, { prizeType: -1, prizeName: '', amount: 0 }] },
    ],
  ])('a game with %s reads as %j', async (_n, reply, want) => {
    await bootApp(login)
    script.reply(START, ok(reply))
    expect(await startRainGame()).toEqual(want)
  })

  // A reply that is no record gives an empty list, not null. An entry that is a record is kept
  // however little it holds: '1' becomes 1 and the absent fields are filled with 0 or ''.
  it.each<[string, unknown, unknown]>([
    ['no record', null, []],
    ['a null entry and missing fields', { list: [null, { status: '1' }] }, [{ status: 1, scoreNum: 0, fundNum: 0, updateTime: '' }]],
  ])('a record with %s reads as %j', async (_n, reply, want) => {
    await bootApp(login)
    script.reply(RECORD, ok(reply))
    expect(await getRedPacketRecord()).toEqual(want)
  })
})
