// The data centre's calls, the count of promoted models and the promotion order: what they send and
// what they make of malformed replies.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { getDataCenterUserProductLog, getMyProductFollowNum, getSearchDataCenterVO, searchMyProductFollowRankingLog } from './promotion'
import { updateProductExposureAndRanking, type ExposureOrder } from './pay'

const LOGGED_IN = { userInfo: { token: 'fake-token-10001', userId: 10001 } }
const COUNTS = '/promotion/dataCenter/getDataCenterUserProductLog'
const PEERS = '/promotion/dataCenter/getSearchDataCenterVO'
const FOLLOW_NUM = '/promotion/productFollowRanking/getMyProductFollowNum'
const ORDER = '/pay/account/updateProductExposureAndRanking'
const PROMOTIONS = '/promotion/productFollowRanking/searchMyProductFollowRankingLog'

describe('the promotion calls', () => {
  // Each expectation wraps its request in an outer list, so it fixes how many requests went to the
  // path as well as their contents: a call that posted twice would fail even with the right body
  // both times.
  it('send productType 1 and the period, the order body as given', async () => {
    await bootApp({ storage: LOGGED_IN })
    await getDataCenterUserProductLog(2)
    await getSearchDataCenterVO()
    await getMyProductFollowNum()
    // The type pins `rankingType`, `firstPayType` and the rest to what `ExposureOrder` accepts,
    // and the same object is compared below, so a field that the call renamed, dropped or added
    // would show up.
    const body: ExposureOrder = { productIds: [5300], productType: 1, rankingType: 1, goodsId: 1, firstPayType: 1, consumeScore: 0 }
    await updateProductExposureAndRanking(body)
    expect(requestsTo(COUNTS).map((r) => [r.method, r.body])).toEqual([['POST', { productType: 1, statisticType: 2 }]])
    // `getSearchDataCenterVO` takes no argument, so the `productType` 1 seen here comes from the
    // call itself; the same holds for the counts above, where the test passes just the period 2.
    expect(requestsTo(PEERS).map((r) => [r.method, r.body])).toEqual([['POST', { productType: 1 }]])
    expect(requestsTo(FOLLOW_NUM).map((r) => r.method)).toEqual(['GET'])
    expect(requestsTo(ORDER).map((r) => r.body)).toEqual([body])
  })

  // `asNumber` turns '4' into 4 and gives undefined for null and the record. 2.5 and -1 do pass it
  // as finite numbers and are stopped by the whole-number and not-below-0 checks, so all four bad
  // replies end as 0 and the caller needs no null check.
  it.each<[string, unknown, number]>([
    ['a number', 3, 3],
    ['a text', '4', 4],
    ['null', null, 0],
    ['a record', { n: 1 }, 0],
    ['a fraction', 2.5, 0],
    ['below 0', -1, 0],
  ])('the count from %s', async (_, data, want) => {
    await bootApp({ storage: LOGGED_IN })
    script.reply(FOLLOW_NUM, ok(data))
    expect(await getMyProductFollowNum()).toBe(want)
  })

  // A list counts as no record, so [] gives null just as null does. Once the reply itself is a
  // record, each side falls back to {} on its own: one bad side neither nulls the comparison nor
  // touches the other side.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a list', [], null],
    ['sides that are no records', { userData: null, rankingUserData: 'x' }, { userData: {}, rankingUserData: {} }],
    ['both sides', { userData: { likeNum: 1 }, rankingUserData: { likeNum: 2 } }, { userData: { likeNum: 1 }, rankingUserData: { likeNum: 2 } }],
  ])('the comparison from %s', async (_, data, want) => {
    await bootApp({ storage: LOGGED_IN })
    script.reply(PEERS, ok(data))
    expect(await getSearchDataCenterVO()).toEqual(want)
  })

  it('the counts from no record are null', async () => {
    await bootApp({ storage: LOGGED_IN })
    script.reply(COUNTS, ok('x'))
    expect(await getDataCenterUserProductLog(1)).toBeNull()
  })
})

describe('the promotions list', () => {
  it('posts the page of a tab', async () => {
    await bootApp({ storage: LOGGED_IN })
    await searchMyProductFollowRankingLog({ productType: 1, status: 2, pageNum: 2, pageSize: 5 })
    expect(requestsTo(PROMOTIONS).map((r) => [r.method, r.body])).toEqual([['POST', { productType: 1, status: 2, pageNum: 2, pageSize: 5 }]])
  })

  // `asList` drops null and 3 before `readPromotionLog` sees them, while a record without an id
  // stays in the page with id ''. In the last row the number 890013 becomes the text '890013', and
  // the record under `upEndTime` and the null title become undefined.
  it.each<[string, unknown, unknown[]]>([
    ['no record', null, []],
    ['a list that is no list', { list: 'x' }, []],
    ['null entries', { list: [null, { id: 1, title: 'A' }, 3] }, [{ id: 1, title: 'A' }]],
    ['a row without an id', { list: [{ title: 'B' }] }, [{ id: '', title: 'B' }]],
    ['times and texts of another kind', { list: [{ id: 2, upEndTime: { t: 1 }, numberStr: 890013, title: null }] }, [{ id: 2, numberStr: '890013' }]],
  ])('%s', async (_, data, rows) => {
    await bootApp({ storage: LOGGED_IN })
    script.reply(PROMOTIONS, ok(data))
    const page = await searchMyProductFollowRankingLog({ productType: 1, status: 0, pageNum: 1, pageSize: 5 })
    // `readPromotionLog` assigns its five text keys on every row, with undefined where there is no
    // text. The JSON round trip removes those keys, so a row compares as { id: 1, title: 'A' }
    // with no trace of the other four.
    expect(page.list.map((r) => JSON.parse(JSON.stringify(r)))).toEqual(rows)
  })
})
