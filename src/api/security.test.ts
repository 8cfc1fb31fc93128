// The account-security and reminder calls: what they send and how their
// replies read, malformed ones included.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import {
  bindingWx,
  checkUserPhoneNum,
  emptyRemindConfig,
  getUserIdInfo,
  getUserNotificationOpen,
  isBindWx,
  readRemindConfig,
  remindConfigSwitch,
  remindConfigSwitchProduct,
  saveUserNotificationEnable,
  updatePhone,
  updatePhoneSendCode,
} from './user'
import { checkWithdrawPassword, delBankCardLog, getBankCardLog, saveBankCardLog, saveUserIdInfo, updateWithdrawPassword } from './pay'
import { authOff } from './auth'

/**
 * Boots with a logged-in user and sets `data` as the reply of `path`; the test makes the call
 * itself afterwards. Await it before that call, since the reply is scripted only once the boot has
 * finished.
 */
async function answer(path: string, data: unknown) {
  await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  script.reply(path, ok(data))
}

describe('security replies', () => {
  // A phone sent as a number becomes its text. A record gives '' and not its string form, so '' is
  // the one value that stands for no readable phone.
  it.each([
    ['13800001111', '13800001111'],
    [13800001111, '13800001111'],
    [null, ''],
    [{ phone: '1' }, ''],
  ])('the bound phone %j reads as %j', async (reply, want) => {
    await answer('/user/userInfo/checkUserPhoneNum', reply)
    expect(await checkUserPhoneNum()).toBe(want)
  })

  // Within a record each field falls back on its own: a missing id or one that is a record reads
  // as 0, a null name as '', and the number 110101 as a text. Null and a list give null, which
  // keeps no record apart from an empty one.
  it.each([
    [{ id: 7, realName: '林', idCardNum: '1101' }, { id: 7, realName: '林', idCardNum: '1101' }],
    [{ realName: null, idCardNum: 110101 }, { id: 0, realName: '', idCardNum: '110101' }],
    [{ id: { x: 1 } }, { id: 0, realName: '', idCardNum: '' }],
    [null, null],
    [[], null],
  ])('a real-name record %j reads as %j', async (reply, want) => {
    await answer('/user/userInfo/getUserIdInfo', reply)
    expect(await getUserIdInfo()).toEqual(want)
  })

  // Only the boolean true counts here; the text 'true' reads as false. The reminder switches
  // further down are looser and take 'true', 1 and '1' as on, so the two readers cannot be
  // swapped.
  it.each([
    [{ result: true }, true],
    [{ result: 'true' }, false],
    [{}, false],
    [null, false],
  ])('the withdrawal password answer %j reads as %s', async (reply, want) => {
    await answer('/pay/account/checkWithdrawPassword', reply)
    expect(await checkWithdrawPassword()).toBe(want)
  })

  // Four entries give three names: null is dropped, the number 3 becomes '3', and the record
  // without a `wxName` stays with ''. A single record outside a list is not taken as one account.
  it.each([
    [[{ wxName: '小凯' }, null, { wxName: 3 }, { nick: 'x' }], ['小凯', '3', '']],
    [null, []],
    [{ wxName: '小凯' }, []],
  ])('the bound messenger accounts %j read as %j', async (reply, names) => {
    await answer('/user/user/isBindWx', reply)
    expect((await isBindWx()).map((w) => w.wxName)).toEqual(names)
  })

  // A `bindingResult` of 'true' reads as false, while the phone number in the same reply is still
  // converted to a text. Missing texts become '', and a reply that is no record becomes null.
  it.each([
    [{ bindingResult: true }, { bindingResult: true, phoneNum: '', tempDataId: '' }],
    [{ bindingResult: 'true', phoneNum: 13900003333, tempDataId: 't1' }, { bindingResult: false, phoneNum: '13900003333', tempDataId: 't1' }],
    [null, null],
    ['ok', null],
  ])('a binding reply %j reads as %j', async (reply, want) => {
    await answer('/user/user/bindingWx', reply)
    expect(await bindingWx('c1', 'wx1')).toEqual(want)
    // The arguments are just the code and the app id, so `loginType` 2 is added by `bindingWx`
    // itself.
    expect(requestsTo('/user/user/bindingWx')[0].body).toEqual({ code: 'c1', appId: 'wx1', loginType: 2 })
  })

  // The reward may come under `taskPrizeList` or as a bare list, and both must read the same.
  // Entries that are no records are dropped, and a reply without a list gives [], so the caller
  // can loop over the result without a check.
  it.each([
    [{ taskPrizeList: [{ addScore: 50 }, null, 3] }, [{ addScore: 50 }]],
    [{ taskPrizeList: null }, []],
    [[{ addScore: 10 }], [{ addScore: 10 }]],
    [null, []],
  ])('the real-name reward %j reads as %j', async (reply, want) => {
    await answer('/pay/withdraw/saveUserIdInfo', reply)
    expect(await saveUserIdInfo({ name: '林', idCardNo: '1' })).toEqual(want)
  })

  // Accepts the same two shapes as the real-name reward: a bare list and a list under
  // `taskPrizeList`.
  it.each([
    [[{ addScore: 10 }, 'x'], [{ addScore: 10 }]],
    [{ taskPrizeList: [{ addScore: 5 }] }, [{ addScore: 5 }]],
    [null, []],
  ])('the withdrawal-password reward %j reads as %j', async (reply, want) => {
    await answer('/pay/account/updateWithdrawPassword', reply)
    expect(await updateWithdrawPassword({ withdrawPassword: '000000', code: '' })).toEqual(want)
  })

  // The null between the two prizes is dropped and their order is kept, 10 before 20.
  it.each([
    [{ taskPrizeList: [{ addScore: 10 }, null, { addScore: 20 }] }, [{ addScore: 10 }, { addScore: 20 }]],
    [{ taskPrizeList: null }, []],
    [null, []],
  ])('the bank-card reward %j reads as %j', async (reply, want) => {
    await answer('/pay/withdraw/saveBankCardLog', reply)
    expect(await saveBankCardLog({ bankCardNumber: '6222020200000000000' })).toEqual(want)
  })

  // A card needs an id, since a deletion is asked for by it: a missing or empty id drops the
  // entry, while 7 and '8' both keep the kind they came in. The card number 6216610100000000 lies
  // below 2^53, so it turns into a text without losing a digit. A null or a record in a text field
  // leaves that field out and keeps the card.
  it.each<[string, unknown, unknown[]]>([
    ['an empty reply is no card', null, []],
    ['a record is no list', { id: 1 }, []],
    ['entries without an id or that are no records are left out', [null, 'x', { bankName: '无' }, { id: '', bankName: '空' }, { id: 7, bankName: '中国银行' }], [{ id: 7, bankName: '中国银行' }]],
    ['numbers become texts, other kinds are left out', [{ id: '8', bankCardNumber: 6216610100000000, abbreviation: null, bankName: { x: 1 } }], [{ id: '8', bankCardNumber: '6216610100000000' }]],
  ])('the card list: %s', async (_n, reply, want) => {
    await answer('/pay/withdraw/getBankCardLog', reply)
    expect(await getBankCardLog()).toEqual(want)
  })

  it('the card list asks by POST without a body; a deletion sends the id by GET', async () => {
    await bootApp({ storage: { userInfo: { token: 'fake-token-42', userId: 42 } } })
    await getBankCardLog()
    await delBankCardLog(8102)
    expect(requestsTo('/pay/withdraw/getBankCardLog').map((r) => r.method)).toEqual(['POST'])
    // The deletion's id is passed as the number 8102 and compared as the text '8102', because
    // values in a query string are texts.
    expect(requestsTo('/pay/withdraw/delBankCardLog').map((r) => [r.method, r.query])).toEqual([['GET', { id: '8102' }]])
  })

  // The empty `code` of the first call must still be sent as '' and not be left out.
  // `saveUserNotificationEnable` takes a bare boolean and wraps it in `enableNotificationStatus`,
  // and `authOff`, which takes nothing, posts an empty record.
  it('the calls send their paths and bodies', async () => {
    await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
    await updatePhoneSendCode({ phoneNum: '13800001111', newPhoneNum: '13900005555', code: '' })
    await updatePhone({ phoneNum: '13800001111', newPhoneNum: '13900005555', code: '1234' })
    await saveBankCardLog({ bankCardUserName: '林', bankCardIdCardNum: '110101199003071234' })
    await saveUserNotificationEnable(true)
    await authOff()
    // Results are grouped by path in the order listed here, which has to match the order of the
    // expected list below.
    const sent = ['/user/userInfo/updatePhoneSendCode', '/user/userInfo/updatePhone', '/pay/withdraw/saveBankCardLog', '/user/notification/saveUserNotificationEnable', '/auth/off'].map(
      (p) => requestsTo(p).map((r) => [r.method, r.body]),
    )
    expect(sent).toEqual([
      [['POST', { phoneNum: '13800001111', newPhoneNum: '13900005555', code: '' }]],
      [['POST', { phoneNum: '13800001111', newPhoneNum: '13900005555', code: '1234' }]],
      [['POST', { bankCardUserName: '林', bankCardIdCardNum: '110101199003071234' }]],
      [['POST', { enableNotificationStatus: true }]],
      [['POST', {}]],
    ])
  })
})

describe('reminder replies', () => {
  // Starting from `emptyRemindConfig` gives the record its full set of fields, so the reader can
  // neither lose nor convert a well-formed value without failing.
  it('a full record reads as it is', () => {
    const rec = { ...emptyRemindConfig(), likeRemind: true, bettingTicketTimeHour: 18, userRemindProductConfigs: [{ productType: 1, productTypeName: '双色球', remind: true }] }
    expect(readRemindConfig(rec)).toEqual(rec)
  })

  // Each expected value lists just what differs from the empty configuration, so {} means that
  // nothing in the reply was taken over. The number 2 is off although 1 is on. A game entry is
  // dropped when its `productType` is missing or '', but kept with `remind` false when only its
  // switch is unreadable.
  it.each([
    ['a switch is on as true, 1, "true" or "1"', { likeRemind: true, commentRemind: 1, replyRemind: 'true', soundRemind: '1' }, { likeRemind: true, commentRemind: true, replyRemind: true, soundRemind: true }],
    ['anything else is off', { likeRemind: 'yes', commentRemind: 2, replyRemind: null, soundRemind: 'false', vibrateRemind: 0 }, {}],
    ['numbers may come as texts', { bettingTicketTimeHour: '18', productOptimizeAccuracy: '5', productOptimizeUnsub: 'x' }, { bettingTicketTimeHour: 18, productOptimizeAccuracy: 5 }],
    [
      'lottery entries need a game',
      { userRemindProductConfigs: [null, { productTypeName: '无' }, { productType: 2, remind: 'yes' }, { productType: '', remind: true }, { productType: 1, remind: 1 }] },
      { userRemindProductConfigs: [{ productType: 2, productTypeName: '', remind: false }, { productType: 1, productTypeName: '', remind: true }] },
    ],
    ['a missing list stays missing', { userRemindProductConfigs: 'none' }, {}],
  ])('%s', (_case, reply, want) => {
    // The fields of `want` are laid over a fresh empty configuration, so a default changed there
    // changes the expectation too.
    expect(readRemindConfig(reply)).toEqual({ ...emptyRemindConfig(), ...want })
  })

  // Every case sits in its own array because `it.each` spreads an array row into arguments: [[]]
  // hands the test an empty list, where a bare [] would hand it no argument.
  it.each([[null], ['x'], [[]]])('%j is no record', (reply) => {
    expect(readRemindConfig(reply)).toBeNull()
  })

  // Numbers and booleans are compared as texts on the way out, since they travel in the query. In
  // the record handed back, `parameter` 5 appears as `productOptimizeAccuracy` and `parameter2` 30
  // as `productOptimizeUnsub`, with the switch itself on.
  it('a switch sends its fields as query parameters and hands back the record after it', async () => {
    await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
    const rec = await remindConfigSwitch({ remindType: 16, status: true, parameter: 5, parameter2: 30, NoLoding: true })
    expect(requestsTo('/user/remindConfig/switch').map((r) => [r.method, r.query])).toEqual([
      ['GET', { remindType: '16', status: 'true', parameter: '5', parameter2: '30', NoLoding: 'true' }],
    ])
    expect(rec).toMatchObject({ productOptimizeRemind: true, productOptimizeAccuracy: 5, productOptimizeUnsub: 30 })
    const after = await remindConfigSwitchProduct({ status: true, productType: 1, NoLoding: true })
    // If the record, its list or the entry for game 1 is missing, the chain yields undefined,
    // which is not true, so the test fails on the expectation instead of throwing.
    expect(after?.userRemindProductConfigs?.find((e) => e.productType === 1)?.remind).toBe(true)
  })

  // The text 'true' is left out here, not converted and not read as false, so the caller can tell
  // an unreadable flag from one that is off. A null reply stays null, apart from a record with no
  // usable flag.
  it.each([
    [{ enable: true, open: false }, { enable: true, open: false }],
    [{ enable: 'true' }, {}],
    [null, null],
  ])('the notification record %j reads as %j', async (reply, want) => {
    await answer('/user/notification/getUserNotificationOpen', reply)
    expect(await getUserNotificationOpen()).toEqual(want)
  })
})
