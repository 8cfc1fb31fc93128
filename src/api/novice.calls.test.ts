// The calls of the novice walkthrough and the new-user benefits: what they send,
// what they make of malformed replies, and the fake's answers.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import { completeAssist, getAssistTaskStatusList, shareActivity } from './activity'
import { getLottoParams, productGenerate } from './product'
import { getUserFirstPay, markNewUserTipSeen } from './user'
import { FIRST_PAY_USERS } from '@mock/fixtures/user'

const GENERATE = '/bigLotto/product/productGenerate'
/**
 * Boot options for a logged-in user; the id goes into both the token and the stored user record.
 */
const as = (id: string) => ({ storage: { userInfo: { token: `fake-token-${id}`, userId: id } } })

// The fake reads its start step from this key, so a value left behind would change the start step
// of a later test.
afterEach(() => localStorage.removeItem('fake:stepNum'))

describe('what the calls send', () => {
  // Each expected list holds exactly one entry, so a call that is sent twice fails as well as one
  // with a wrong body.
  it('the step report, the share reward, the tip and the data query', async () => {
    await bootApp(as('42'))
    await completeAssist(3)
    await shareActivity({ otherType: 2, otherId: 8101 })
    await markNewUserTipSeen()
    await getLottoParams({ limit: 10, paramLabel: 4, openTimeYear: 2024, openTimeMonth: 12 })
    await productGenerate({ lastResult: 1 })
    // The caller passes only the step, 3; completeAssist adds activityId 0 itself. In the same way
    // markNewUserTipSeen takes no argument and sends tipStatus 1.
    expect(requestsTo('/activity/activityAccount/completeAssist').map((r) => [r.method, r.body])).toEqual([['POST', { activityId: 0, assistType: 3 }]])
    expect(requestsTo('/activity/activity/shareActivity').map((r) => [r.method, r.body])).toEqual([['POST', { otherType: 2, otherId: 8101 }]])
    expect(requestsTo('/user/user/updateTipStatus').map((r) => [r.method, r.body])).toEqual([['POST', { tipStatus: 1 }]])
    expect(requestsTo('/bigLotto/productManage/getLottoParams').map((r) => r.body)).toEqual([{ limit: 10, paramLabel: 4, openTimeYear: 2024, openTimeMonth: 12 }])
    expect(requestsTo(GENERATE).map((r) => [r.method, r.body])).toEqual([['POST', { lastResult: 1 }]])
  })
})

describe('a generated model as read', () => {
  // Rates and balls are read as numbers while the product id keeps its kind: '7' stays a text,
  // '18.5' becomes 18.5. Of the balls ['03', null, 'x', 5] only 3 and 5 remain, in the order sent.
  // An empty record gives null, but a record with just a rate of 0 still counts as a model.
  it.each<[string, unknown, unknown]>([
    ['a whole model', { productId: 7, correctRate: 18, lastCorrectRate: 9, redBall: [3, 1], blueBall: [2] }, { productId: 7, correctRate: 18, lastCorrectRate: 9, redBall: [3, 1], blueBall: [2] }],
    ['numbers as texts, a null ball left out', { productId: '7', correctRate: '18.5', redBall: ['03', null, 'x', 5], blueBall: null }, { productId: '7', correctRate: 18.5, lastCorrectRate: undefined, redBall: [3, 5], blueBall: [] }],
    ['no id', { correctRate: 0 }, { correctRate: 0, lastCorrectRate: undefined, redBall: [], blueBall: [] }],
    ['an empty record is no model', {}, null],
    ['no reply is no model', null, null],
    ['a list is no model', [1], null],
  ])('%s', async (_, reply, want) => {
    await bootApp(as('42'))
    script.reply(GENERATE, ok(reply))
    // toEqual treats a key holding undefined like a missing key, so the rows may spell out
    // lastCorrectRate: undefined or leave productId away.
    expect(await productGenerate({})).toEqual(want)
  })
})

describe('the share reward and the benefits as read', () => {
  // Amounts are not converted: '5' stays a text and 10 a number, so code that adds them up has to
  // convert first. A reply that is no list gives an empty list rather than null.
  it.each<[string, unknown, unknown]>([
    ['prizes kept as sent', [{ prizeAmount: '5' }, { prizeAmount: 10 }], [{ prizeAmount: '5' }, { prizeAmount: 10 }]],
    ['a null entry is left out', [null, { prizeAmount: 3 }], [{ prizeAmount: 3 }]],
    ['no list: no prize', { prizeAmount: 3 }, []],
  ])('share reward: %s', async (_, reply, want) => {
    await bootApp(as('42'))
    script.reply('/activity/activity/shareActivity', ok(reply))
    expect(await shareActivity({ otherType: 2, otherId: 1 })).toEqual(want)
  })

  // The count always ends up as a number, 0 when missing, while the other two fields are dropped
  // when unreadable: the text 'false' is not taken as a flag and 7 is not a known state. Callers
  // therefore have to tell a missing firstPay from false.
  it.each<[string, unknown, unknown]>([
    ['all three', { firstPay: false, subUseStatus: 2, subUseCount: 3 }, { firstPay: false, subUseStatus: 2, subUseCount: 3 }],
    ['no count reads 0', { firstPay: true, subUseStatus: 1 }, { firstPay: true, subUseStatus: 1, subUseCount: 0 }],
    ['a count as text', { subUseCount: '2' }, { subUseCount: 2 }],
    ['an unknown state and a text flag are left out', { firstPay: 'false', subUseStatus: 7 }, { subUseCount: 0 }],
    ['no reply', null, { subUseCount: 0 }],
  ])('first top-up status: %s', async (_, reply, want) => {
    await bootApp(as('42'))
    script.reply('/user/userInfo/getUserFirstPay', ok(reply))
    expect(await getUserFirstPay()).toEqual(want)
  })

  it('a data query reply without a list reads as none', async () => {
    await bootApp(as('42'))
    script.reply('/bigLotto/productManage/getLottoParams', ok({ paramsList: null }))
    // Null, not an empty list, marks a reply without a usable paramsList.
    expect(await getLottoParams({ limit: 10, paramLabel: 4 })).toBeNull()
  })
})

describe('the fake', () => {
  // The columns are the name, the stored start step (null stores nothing), the steps reported in
  // order, and the step expected at the end. The fake keeps the highest report: starting from 0,
  // reports of 3 and then 0 leave 3.
  it.each<[string, string | null, number[], number]>([
    ['a user at the default step', null, [], 3],
    ['the stored flag sets the start', '0', [], 0],
    ['reports raise the step', '0', [0, 1, 2], 2],
    ['a lower report changes nothing', '0', [3, 0], 3],
    ['the task centre\'s novice user', null, [], 2],
  ])('novice step: %s', async (name, flag, reports, want) => {
    if (flag !== null) localStorage.setItem('fake:stepNum', flag)
    // The row's name picks the user: only the last row contains "novice" and runs as 5606, whose
    // step without a stored flag is 2 instead of 3.
    await bootApp(as(name.includes('novice') ? '5606' : '42'))
    // Awaited one by one, because the rows depend on the order in which the reports arrive.
    for (const step of reports) await completeAssist(step)
    expect((await getAssistTaskStatusList(0)).stepNum).toBe(want)
  })

  it('generates a model, refines it and answers it as the last one', async () => {
    await bootApp(as('42'))
    localStorage.setItem('fake:stepNum', '0')
    // lastResult: 1 asks for the last model instead of generating one, so it gives null until the
    // first generation below.
    expect(await productGenerate({ lastResult: 1 })).toBeNull()
    const first = (await productGenerate({}))!
    expect(first.correctRate).toBeGreaterThan(0)
    // Sending the product id along refines that model: the new reply carries the former rate as
    // lastCorrectRate and a higher correctRate.
    const better = (await productGenerate({ productId: first.productId, templateFormula: '{生肖幸运数字}+{上期大乐透开奖号码}' }))!
    expect(better.lastCorrectRate).toBe(first.correctRate)
    expect(better.correctRate).toBeGreaterThan(first.correctRate!)
    expect(await productGenerate({ lastResult: 1 })).toEqual(better)
    // An empty formula is answered with an error code, which the call passes on as a rejection
    // with code 500.
    await expect(productGenerate({ templateFormula: '' })).rejects.toMatchObject({ code: 500 })
  })

  // Both calls run in one boot on purpose: the second is empty only because the fake remembers the
  // first.
  it('rewards the first shared model with "5" and 10 points, then nothing', async () => {
    await bootApp(as('42'))
    expect((await shareActivity({ otherType: 2, otherId: 1 })).map((p) => p.prizeAmount)).toEqual(['5', 10])
    expect(await shareActivity({ otherType: 2, otherId: 1 })).toEqual([])
  })

  // The first three users come from the fake's fixtures; 42 stands for a user without a special
  // entry. The noCount row shows a missing count ending as 0, where the others have 1.
  it.each([
    [FIRST_PAY_USERS.used, { firstPay: false, subUseStatus: 1, subUseCount: 1 }],
    [FIRST_PAY_USERS.lapsed, { firstPay: true, subUseStatus: 2, subUseCount: 1 }],
    [FIRST_PAY_USERS.noCount, { firstPay: true, subUseStatus: 0, subUseCount: 0 }],
    ['42', { firstPay: true, subUseStatus: 0, subUseCount: 1 }],
  ])('benefits of user %s', async (user, want) => {
    await bootApp(as(user))
    expect(await getUserFirstPay()).toEqual(want)
  })
})
