/*
 * Scripts server replies for the login and account calls and checks what each call resolves to;
 * request bodies are not compared. Account lists keep the records and drop other entries, a login
 * needs a non-empty token or becomes null, and flags count only as the boolean true. Each case
 * boots the app and sets its reply through one shared helper before making the call.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script } from '@test/harness'
import { authLogin, checkRegister, loginByCode, loginByCodeUserInfo, loginByPassword, loginUserInfo } from './auth'

/**
 * Must be awaited before the call under test, since the reply is registered only after the boot
 * has finished. Unlike the creation tests, it boots without a stored login.
 */
async function answer(path: string, data: unknown) {
  await bootApp()
  script.reply(path, ok(data))
}

/**
 * `as const` keeps the literal 2; widened to number, it would not fit the `1 | 2` that
 * `loginByCode` accepts.
 */
const body = { phoneNum: '13800001234', code: '1234', longinType: 2 as const, userId: 1 }

describe('auth replies read once at the edge', () => {
  // A lone record is not wrapped into a list, so it reads as no accounts.
  it.each([
    [null, []],
    [{ userId: 1 }, []],
    [[null, { userId: 1, nickName: 'a' }, 'x'], [{ userId: 1, nickName: 'a' }]],
  ])('the accounts %j read as %j', async (reply, want) => {
    await answer('/auth/loginByCodeUserInfo', reply)
    expect(await loginByCodeUserInfo({ phoneNum: '13800001234', code: '1234' })).toEqual(want)
  })

  // `toEqual` treats an undefined `pnUser` like a missing one. The token alone decides: 7 becomes
  // '7', while '' and an object give null even though `userid` is present.
  it.each([
    ['a login', { token: 'tok', userid: 42, pnUser: { photoUrl: 'p' } }, { token: 'tok', userid: 42, pnUser: { photoUrl: 'p' } }],
    ['a number token', { token: 7, userid: 1 }, { token: '7', userid: 1, pnUser: undefined }],
    ['no token', { userid: 1 }, null],
    ['an empty token', { token: '', userid: 1 }, null],
    ['a token object', { token: { a: 1 }, userid: 1 }, null],
    ['no reply', null, null],
    ['a text', 'tok', null],
  ])('a login reply with %s reads as %j', async (_n, reply, want) => {
    await answer('/auth/loginByCode', reply)
    expect(await loginByCode(body)).toEqual(want)
  })

  it.each([
    ['a login', { token: 'tok', userid: 1 }, false],
    ['a phone to bind', { token: 'tmp', tempData: true }, true],
    ['a flag that is no boolean', { token: 'tok', tempData: 'true' }, false],
  ])('a messenger reply with %s: tempData %s', async (_n, reply, temp) => {
    await answer('/auth/auth', reply)
    // A null login would give undefined here and match neither boolean, so each row also proves
    // that the token was read.
    expect((await authLogin({ code: 'c' }))?.tempData).toBe(temp)
  })

  // The token is checked first, so `tempData` is never looked at without one.
  it('a messenger reply asking for a phone but without a token is no login', async () => {
    await answer('/auth/auth', { tempData: true })
    expect(await authLogin({ code: 'c' })).toBeNull()
  })
})

describe('the messenger check and the password login', () => {
  // The two fields are read independently: the text 'true' gives status false yet keeps the login,
  // and a login without a token becomes null while the status stays true.
  it.each([
    [{ registerStatus: true, loginUser: { token: 't', userid: 1 } }, { registerStatus: true, loginUser: { token: 't', userid: 1, pnUser: undefined } }],
    [{ registerStatus: false }, { registerStatus: false, loginUser: null }],
    [{ registerStatus: 'true', loginUser: { token: 't', userid: 1 } }, { registerStatus: false, loginUser: { token: 't', userid: 1, pnUser: undefined } }],
    [{ registerStatus: true, loginUser: { userid: 1 } }, { registerStatus: true, loginUser: null }],
    [null, { registerStatus: false, loginUser: null }],
  ])('a check reply %j reads as %j', async (reply, want) => {
    await answer('/auth/checkRegister', reply)
    expect(await checkRegister({ code: 'c' })).toEqual(want)
  })

  it.each([
    [[{ userId: 1, nickName: 'a' }, null, 3], [{ userId: 1, nickName: 'a' }]],
    [{}, []],
  ])('password accounts %j read as %j', async (reply, want) => {
    await answer('/auth/loginUserInfo', reply)
    expect(await loginUserInfo({ phoneNum: '13800001234', password: 'd'.repeat(32) })).toEqual(want)
  })

  // `loginByPassword` uses the same reader as `loginByCode`, so a reply with a token and one
  // without are enough here.
  it.each([
    [{ token: 'tok', userid: 9 }, { token: 'tok', userid: 9, pnUser: undefined }],
    [{ userid: 9 }, null],
  ])('a password login %j reads as %j', async (reply, want) => {
    await answer('/auth/login', reply)
    expect(await loginByPassword({ phoneNum: '13800001234', password: 'd'.repeat(32), longinType: 1, userId: 9 })).toEqual(want)
  })
})
