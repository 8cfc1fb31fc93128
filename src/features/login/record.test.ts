// The login record built from a login reply, and the inviter fields.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { loginByCode } from '@/api/auth'
import { buildLoginRecord, getPushClientId, inviterFields } from './record'

/** The record built from a scripted login reply, read by the login call. */
async function fromReply(reply: unknown) {
  await bootApp()
  script.reply('/auth/loginByCode', ok(reply))
  // loginByCode runs between the scripted reply and the record, so a malformed reply is tested
  // through both. buildLoginRecord alone turns away only null and undefined.
  return buildLoginRecord(await loginByCode({ phoneNum: '13800001234', code: '1234', longinType: 2, userId: 1 }))
}

describe('login record', () => {
  it('takes the six fields of the reply, userid becoming userId', () => {
    const reply = {
      token: 'tok',
      nickName: '小明',
      userid: 42,
      pnUser: { photoUrl: 'https://x/p.png', other: 1 },
      isFirstLogin: 1,
      isNewUser: 0,
      password: 'never-stored',
    }
    // The record is built by naming its fields, so `password` and `pnUser.other` drop out. toEqual
    // fails on an extra key that holds a value, which is what guards against storing the whole
    // reply.
    expect(buildLoginRecord(reply)).toEqual({
      token: 'tok',
      nickName: '小明',
      userId: 42,
      photoUrl: 'https://x/p.png',
      isFirstLogin: 1,
      isNewUser: 0,
    })
  })

  // Of these, only a null user makes buildLoginRecord return undefined by itself; a text, a list
  // or an object without a usable token has to be turned into no user by the login call first.
  it.each([
    ['no reply', null],
    ['a text', 'tok'],
    ['no token', { userid: 1 }],
    ['an empty token', { token: '', userid: 1 }],
    ['a token object', { token: { a: 1 }, userid: 1 }],
    ['a list', [{ token: 'tok' }]],
  ])('is not built from %s', async (_n, reply) => {
    expect(await fromReply(reply)).toBeUndefined()
  })

  it.each([
    ['pnUser null', null],
    ['pnUser a text', 'x'],
  ])('survives a reply with %s; a number token becomes its text', async (_n, pnUser) => {
    // The change from 7 to '7' happens in the login call, since buildLoginRecord copies the token
    // as it gets it. The optional chain on `pnUser` keeps null from throwing.
    expect(await fromReply({ token: 7, userid: '9', pnUser })).toMatchObject({ token: '7', userId: '9', photoUrl: undefined })
  })
})

describe('inviter fields', () => {
  // `channelId` wins over `id`: with c1, 11 and d1 stored, `recommendUserId` is c1 and the 11 is
  // not sent. The distributor then fills the outgoing `channelId`, so that name means different
  // things in the record and the request.
  it.each([
    ['only an id', { id: '11' }, { recommendUserId: '11', channelId: '' }],
    ['channel, id and distributor', { channelId: 'c1', id: '11', distributor: 'd1' }, { recommendUserId: 'c1', channelId: 'd1' }],
    ['only a distributor', { distributor: 'd1' }, { recommendUserId: '', channelId: 'd1' }],
    ['three empty texts', { id: '', channelId: '', distributor: '' }, {}],
    ['a corrupted record', 'garbage', {}],
    ['no record', undefined, {}],
  ])('%s', async (_n, qrcode, expected) => {
    // An undefined case leaves the key out of storage altogether, to keep "no record" apart from a
    // stored unusable one.
    await bootApp({ storage: qrcode === undefined ? {} : { qrcode } })
    expect(inviterFields()).toEqual(expected)
  })

  it('are empty texts for the binding request when there is no inviter', async () => {
    await bootApp()
    expect(inviterFields({ emptyWhenAbsent: true })).toEqual({ recommendUserId: '', channelId: '' })
  })
})

describe('push report after a login', () => {
  const ACID = '/user/notification/saveUserNotificationACID'
  const ICID = '/user/notification/saveUserNotificationICID'
  const FRONT = '/user/notification/saveUserAppFrontView'

  // The system name is lower-cased before it is compared, so 'iOS' and 'ios' take the same path. A
  // null in the last column means no client id report is expected.
  it.each([
    ['Android', 'android', 'cid-a', [ACID, { androidCid: 'cid-a' }]],
    ['iOS', 'ios', 'cid-i', [ICID, { iosCid: 'cid-i' }]],
    ['iOS named as the platform spells it', 'iOS', 'cid-i', [ICID, { iosCid: 'cid-i' }]],
    ['another system', 'windows', 'cid-w', null],
    ['no client id', 'ios', '', null],
  ] as [string, string, string, [string, object] | null][])('%s', async (_n, osName, cid, sent) => {
    const app = await bootApp({ storage: { userInfo: { token: 'tok', userId: 1 } } })
    app.services.system.set({ osName })
    app.services.push.script.getClientId.succeed(cid)
    getPushClientId()
    await app.flush()
    // Both paths are collected, so a report sent to the wrong system's path fails the test as well
    // as a missing one.
    const reports = [...app.requestsTo(ACID), ...app.requestsTo(ICID)].map((r) => [r.path, r.body])
    expect(reports).toEqual(sent ? [sent] : [])
    for (const r of [...app.requestsTo(ACID), ...app.requestsTo(ICID)]) expect(r.headers.authorization).toBe('tok')
    // the front-view report goes at once, whatever the client id
    expect(app.requestsTo(FRONT).map((r) => r.body)).toEqual([{ userAppFrontView: 1, NoLoding: true }])
  })

  it('a push service without a client id reports nothing more and throws nothing', async () => {
    const app = await bootApp()
    // The rejection ends in the catch of getPushClientId, which only logs; an escaped one would
    // surface as an unhandled rejection.
    app.services.push.script.getClientId.fail('no push')
    getPushClientId()
    await app.flush()
    expect(app.requestsTo(ACID).length + app.requestsTo(ICID).length).toBe(0)
  })
})
