// The free-order ticker and claim, and the poster calls: what each sends and how a malformed reply reads.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { exchangeCash, getCashOutList } from './activity'
import { getImageCache, getQrInfoByCondition, savaImageCache } from './user'

/**
 * A logged-in user, shared by the tests below.
 */
const login = { storage: { userInfo: { token: 'fake-token-42', userId: 42 } } }
const TICKER = '/activity/activityAccount/getCashOutList'
const QR = '/user/friends/getQrInfoByCondition'
const CACHE = '/user/friends/getImageCache'

describe('the invitation calls', () => {
  it('send their requests as the server takes them', async () => {
    await bootApp(login)
    await getCashOutList(10)
    // Only the outgoing request is checked, so a rejected reply is ignored.
    await exchangeCash({ activityId: '9', isAll: 0 }).catch(() => undefined)
    await getQrInfoByCondition(1)
    await getImageCache('qr')
    await savaImageCache({ imgKey: 'qr', imgUrl: 'https://x.example/p.png' })
    // Picks the part that carries the input: the query for a GET, the body for a POST. Query
    // values arrive as texts (10 as "10"), while JSON keeps the number 0 of `isAll`.
    const sent = (p: string) => requestsTo(p).map((r) => [r.method, r.method === 'GET' ? r.query : r.body])
    expect(sent(TICKER)).toEqual([['GET', { limit: '10' }]])
    expect(sent('/activity/activityAccount/exchangeCash')).toEqual([['POST', { activityId: '9', isAll: 0 }]])
    // the game stands in the path
    expect(sent(QR)).toEqual([['GET', { productType: '1' }]])
    expect(sent(CACHE)).toEqual([['GET', { imgKey: 'qr' }]])
    expect(sent('/user/friends/savaImageCache')).toEqual([['POST', { imgKey: 'qr', imgUrl: 'https://x.example/p.png' }]])
  })

  // Null and plain texts are dropped from the list, but an empty record stays, with both fields
  // blank. Amounts become texts: 1050 reads as "1050".
  it.each<[string, unknown, unknown]>([
    ['no list', null, []],
    ['null entries and numbers', [null, { nickName: '阿福', amount: 1050 }, 'x', {}], [{ nickName: '阿福', amount: '1050' }, { nickName: '', amount: '' }]],
  ])('a ticker with %s reads as %j', async (_n, reply, want) => {
    await bootApp(login)
    script.reply(TICKER, ok(reply))
    expect(await getCashOutList(10)).toEqual(want)
  })

  // A missing record and a null address both give '', so callers have a single empty case; a real
  // address loses its surrounding blanks.
  it.each<[string, unknown, string]>([
    ['no record', null, ''],
    ['no address', { qrUrl: null }, ''],
    ['an address', { qrUrl: ' https://x.example/qr.png ' }, 'https://x.example/qr.png'],
  ])('a QR reply with %s reads as %j', async (_n, reply, want) => {
    await bootApp(login)
    script.reply(QR, ok(reply))
    expect(await getQrInfoByCondition(2)).toBe(want)
  })

  // Here the reply itself must be the text: a record holding `imgUrl` is not unpacked and reads as
  // ''.
  it.each<[string, unknown, string]>([
    ['nothing', null, ''],
    ['a blank', '  ', ''],
    ['a record', { imgUrl: 'x' }, ''],
    ['an address', 'https://x.example/p.png', 'https://x.example/p.png'],
  ])('a cache reply of %s reads as %j', async (_n, reply, want) => {
    await bootApp(login)
    script.reply(CACHE, ok(reply))
    expect(await getImageCache('qr')).toBe(want)
  })
})
