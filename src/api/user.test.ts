import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import {
  friendsInfo,
  getFunctionList,
  getUnReadNum,
  openFunction,
  sendLoginCode,
  updatePhone,
  updatePhoneCheck,
  updatePhoneSendCode,
} from './user'

async function answer(path: string, data: unknown) {
  await bootApp()
  script.reply(path, ok(data))
}

describe('user replies read once at the edge', () => {
  it.each([
    [{ openAll: true }, { openAll: true }],
    [{ openAll: false }, { openAll: false }],
    [{ openAll: 'true' }, {}],
    [null, {}],
  ])('the restricted-mode switch %j reads as %j', async (reply, want) => {
    await answer('/user/noviceGuide/openFunction', reply)
    expect(await openFunction()).toEqual(want)
    expect(requestsTo('/user/noviceGuide/openFunction')[0].headers.authorization).toBeUndefined()
  })

  it.each([
    [{ externalLinks: 'x' }, []],
    [null, []],
    [
      [null, { externalLinks: 5, functionDesc: 'wx1' }, { functionDesc: null }],
      [
        { externalLinks: '5', functionDesc: 'wx1' },
        { externalLinks: undefined, functionDesc: undefined },
      ],
    ],
  ])('a function list %j reads as %j', async (reply, want) => {
    await answer('/user/functionConfig/getFunctionList', reply)
    expect(await getFunctionList({ functionKey: 'k' })).toEqual(want)
  })

  it.each([
    ['1234', '1234'],
    [123456, '123456'],
    ['', ''],
    [null, undefined],
    [{ code: '1234' }, undefined],
  ])('a login-code reply %j hands over %j', async (reply, want) => {
    await answer('/user/userInfo/sendLoginCode', reply)
    expect(await sendLoginCode('13800001234')).toBe(want)
  })

  it.each([
    [{ checkResult: false }, { checkResult: false }],
    [{ checkResult: 'false' }, {}],
    [null, {}],
  ])('a binding check %j reads as %j', async (reply, want) => {
    await answer('/user/userInfo/updatePhoneCheck', reply)
    expect(await updatePhoneCheck('13800001234', 'tmp')).toEqual(want)
  })

  it.each([
    [true, true],
    [false, false],
    [null, false],
    [1, true],
  ])('a binding-code reply %j says "has an account": %j', async (reply, want) => {
    await answer('/user/userInfo/updatePhoneSendCode', reply)
    expect(await updatePhoneSendCode('13800001234', 'tmp')).toBe(want)
  })

  it.each([
    [{ loginUser: { token: 't', userid: 1, pnUser: 'x' } }, { token: 't', userid: 1, pnUser: undefined }],
    [{ loginUser: { token: '', userid: 1 } }, null],
    [{ loginUser: null }, null],
    [null, null],
  ])('a binding reply %j logs in %j', async (reply, want) => {
    await answer('/user/userInfo/updatePhone', reply)
    const r = await updatePhone({ newPhoneNum: '13800001234', code: '1234', tempDataId: 't', recommendUserId: '', channelId: '' })
    expect(r.loginUser).toEqual(want)
  })

  it.each([
    ['a profile', { nickName: 'a', authStatus: 2 }, { nickName: 'a', authStatus: 2 }],
    ['a text', 'x', null],
    ['a list', [{ nickName: 'a' }], null],
  ])('a profile reply of %s reads as %j', async (_n, reply, want) => {
    await answer('/user/friends/friendsInfo', reply)
    expect(await friendsInfo()).toEqual(want)
  })

  it.each([
    [{ innerNum: '2' }, { innerNum: '2' }],
    [[], null],
    [null, null],
  ])('unread counts %j read as %j', async (reply, want) => {
    await answer('/user/message/getUnReadNum', reply)
    expect(await getUnReadNum()).toEqual(want)
  })
})
