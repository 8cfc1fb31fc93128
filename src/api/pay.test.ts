/*
 * Checks the payment calls from both ends: the method, query or body that reaches the server, and
 * the value a caller gets from a whole or malformed reply. The first group feeds the readers
 * directly; the others boot the app as a logged-in user, script a reply where the fake's own
 * answer won't do, make the call, and then look at the result or the recorded requests. The
 * reading rules recur throughout: amounts become texts, states become numbers, unreadable fields
 * are left out, and a reply that is no record becomes null or an empty list, depending on the
 * call. Request lists are compared whole, so the record of requests has to start empty for each
 * test.
 */
import { describe, expect, it } from 'vitest'
import { bootApp, ok, requestsTo, script } from '@test/harness'
import {
  cancelSubscription,
  closeApplePay,
  closePay,
  exchangeAccount,
  getScoreTotalAndExchangeTotal,
  createApplePayRechargeLog,
  continuePayOrderTempLog,
  createPayRechargeLog,
  expenditureAndIncome,
  getPayLogList,
  getPayOrderSplitDetailIssueListByProductUserId,
  getPayRechargeLogList,
  getWithdrawLog,
  getPayUserAccount,
  getRevenuePage,
  incomeAndExpenses,
  revenueStatistics,
  searchPayLog,
  NOT_SENT,
  parseOrderJson,
  queryApplePayOrder,
  readPayOrder,
  renewLockedOrder,
  searchPayOrderTempLog,
  subscribeProduct,
  searchScoreLog,
  getScoreDetail,
} from './pay'
import { getAvailableCoupons } from './activity'
import { getMyData } from './user'
import type { RenewalRequest } from '@/domain/purchase'

const LOGGED_IN = { storage: { userInfo: { token: 'fake-token-1', userId: 1 } } }
/**
 * Shared by renewing and cancelling: what the query holds decides which of the two the server
 * carries out.
 */
const UNSUB = '/pay/account/unSubscribeProduct'

describe('pay orders as the calls read them', () => {
  // An unreadable reply counts as an order that needs no payment, with an empty reward list, so
  // readers can walk taskPrizeList without a check. needPay is true only for true or the text
  // "true"; a 1 reads as false. Trade numbers become texts (123 gives '123'), but the log id stays
  // a number.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no record: a settled order', null, { needPay: false, taskPrizeList: [] }],
    ['a text', 'ok', { needPay: false, taskPrizeList: [] }],
    ['needPay only when true', { needPay: 1 }, { needPay: false }],
    ['needPay as the text "true"', { needPay: 'true' }, { needPay: true }],
    ['payData that is no record is left out', { needPay: true, payData: 'x' }, { needPay: true }],
    ['numbers in payData become texts', { needPay: true, payData: { timeStamp: 1752998400, nonceStr: null } }, { payData: { timeStamp: '1752998400' } }],
    ['a null in the rewards is kept out of the sum by its reader, the list stays a list', { needPay: false, taskPrizeList: null }, { taskPrizeList: [] }],
    ['the numbers of the pay record', { needPay: true, outTradeNo: 123, payRechargeLogId: 9 }, { outTradeNo: '123', payRechargeLogId: 9 }],
    ['an unreadable log id is left out', { needPay: true, payRechargeLogId: { x: 1 } }, {}],
  ])('%s', (_n, reply, expected) => {
    const order = readPayOrder(reply)
    expect(order).toMatchObject(expected)
    // toMatchObject ignores extra keys, so a log id that should have been dropped has to be looked
    // for separately.
    if (!('payRechargeLogId' in expected)) expect(order).not.toHaveProperty('payRechargeLogId')
  })

  // Broken JSON must not throw: it gives null, just like a missing text or valid JSON that is a
  // list.
  it.each<[string, unknown, unknown]>([
    ['a JSON record', '{"appId":"wx1","prepayId":"p"}', { appId: 'wx1', prepayId: 'p' }],
    ['broken JSON', '{"appId":', null],
    ['JSON that is no record', '[1,2]', null],
    ['no text', undefined, null],
  ])('orderJson: %s', (_n, text, expected) => {
    expect(parseOrderJson(text)).toEqual(expected)
  })
})

describe('subscription calls', () => {
  it('an order posts its body and resolves with the pay order', async () => {
    await bootApp(LOGGED_IN)
    // The literal types on useAccount and consumeWealth are needed because the call accepts only
    // those exact values; without them they would widen to boolean and number.
    const body = { productId: 5202, payEvery: '2.00', orderAllNum: 15, useAccount: true as const, productType: 1, consumeScore: 600, consumeWealth: 0 as const, couponId: 9001, openIntercept: true }
    const order = await subscribeProduct(body)
    expect(requestsTo('/pay/account/subscribeProduct').map((r) => [r.method, r.body])).toEqual([['POST', body]])
    // toMatchObject compares array lengths, so this also says that exactly one reward comes back.
    expect(order).toMatchObject({ needPay: false, taskPrizeList: [{ addScore: 10 }] })
  })

  // A bad count must never leave the client, because the same address cancels the subscription.
  // Zero, negative, fractional, missing and too large counts are refused, and so is the text '3',
  // although it looks like a valid number.
  it.each<[string, unknown]>([
    ['0', 0],
    ['-1', -1],
    ['1000', 1000],
    ['2.5', 2.5],
    ['none', undefined],
    ['a text', '3'],
  ])('a renewal with a count of %s is refused before any request (it would cancel)', async (_n, orderAllNum) => {
    await bootApp(LOGGED_IN)
    // The detour over unknown lets the test pass counts that the request type would reject at
    // compile time.
    const q = { productId: 2, orderAllNum, productType: 1, consumeScore: 0 } as unknown as RenewalRequest
    // NOT_SENT is the code by which a caller can tell this refusal from an answer of the server;
    // msg is the text to show.
    await expect(renewLockedOrder(q)).rejects.toMatchObject({ code: NOT_SENT, msg: '请选择订阅次数！' })
    // The rejection alone would not prove that the request was held back; the empty list does.
    expect(requestsTo(UNSUB)).toEqual([])
  })

  it('a renewal sends its count; a cancellation sends only the model and its game', async () => {
    await bootApp(LOGGED_IN)
    script.reply(UNSUB, ok({ needPay: false }))
    await renewLockedOrder({ productId: 2, orderAllNum: 3, productType: 1, consumeScore: 0, couponId: '', openIntercept: true })
    // The extra count is smuggled past the type with `as never`. It has to be dropped by the call
    // itself, since a cancellation carrying orderAllNum: 3 would look like a renewal.
    await cancelSubscription({ productId: 2, productType: 1, orderAllNum: 3 } as never)
    // Query values arrive as texts, so 3 becomes '3' and true becomes 'true'. An empty coupon id
    // is still sent as an empty value, not left out.
    expect(requestsTo(UNSUB).map((r) => r.query)).toEqual([
      { productId: '2', orderAllNum: '3', productType: '1', consumeScore: '0', couponId: '', openIntercept: 'true' },
      { productId: '2', productType: '1' },
    ])
  })

  it('closing a pay order sends its two numbers', async () => {
    await bootApp(LOGGED_IN)
    await closePay({ outTradeNo: 'T1', payRechargeLogId: 7 })
    expect(requestsTo('/pay/weiXinPay/closePay')[0].query).toEqual({ outTradeNo: 'T1', payRechargeLogId: '7' })
  })

  // Follows the order of a purchase: create the order, check the receipt under the trade number
  // just received, then close. The closing call uses numbers of its own, since only its query is
  // looked at.
  it('the in-app purchase calls send what the server reads', async () => {
    await bootApp(LOGGED_IN)
    const order = await createApplePayRechargeLog({ rechargeAccount: 20, payType: 4, iosProductId: 'kto_consume002' })
    // The trade number has to come from the created order; the ! is needed because the type allows
    // it to be missing.
    const check = { outTradeNo: order.outTradeNo!, payType: 4 as const, transactionReceipt: 'r', transactionIdentifier: 't', applePayMsgData: '{"a":1}' }
    await queryApplePayOrder(check)
    await closeApplePay({ outTradeNo: 'A1', payRechargeLogId: 7 })
    expect(requestsTo('/pay/applePay/createPayRechargeLog')[0].body).toEqual({ rechargeAccount: 20, payType: 4, iosProductId: 'kto_consume002' })
    expect(requestsTo('/pay/applePay/queryOrder')[0].body).toEqual(check)
    expect(requestsTo('/pay/applePay/closePay')[0].query).toEqual({ outTradeNo: 'A1', payRechargeLogId: '7' })
  })

  // Accepts only true and the text "true". Anything less clear, such as 1, a missing field or a
  // list, reads as not verified, so an odd reply cannot pass for a confirmed payment.
  it.each<[string, unknown, boolean]>([
    ['true', { verifySuccess: true }, true],
    ['the text "true"', { verifySuccess: 'true' }, true],
    ['false', { verifySuccess: false }, false],
    ['1 is no acceptance', { verifySuccess: 1 }, false],
    ['missing', {}, false],
    ['no record', null, false],
    ['a list', [true], false],
  ])('the receipt check reads verifySuccess %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/applePay/queryOrder', ok(reply))
    expect(await queryApplePayOrder({ outTradeNo: 'A1', payType: 4, transactionReceipt: 'r', transactionIdentifier: 't', applePayMsgData: '{}' })).toBe(want)
  })

  // Id 55 goes out as a query value and comes back inside the fake's prepayId, 'wxC55', which ties
  // the pay form to the order that was asked for.
  it('a resumed order needs paying and carries its parsed pay form', async () => {
    await bootApp(LOGGED_IN)
    const order = await continuePayOrderTempLog(55)
    expect(requestsTo('/pay/weiXinPay/continuePayOrderTempLog')[0].query).toEqual({ id: '55' })
    expect(order).toMatchObject({ needPay: true, payTypeMode: 'APP', payData: { prepayId: 'wxC55' } })
  })
})

describe('coupons and figures', () => {
  it('the coupons of a model: the documented body, records with an id only', async () => {
    await bootApp(LOGGED_IN)
    // Only the last of the four entries survives: null is no record, the second has no id, and the
    // third has an empty one. Its name 7 and amount 3 become texts, while the id keeps its kind.
    // The total of 4 has no influence on the result.
    script.reply('/activity/activity/getAvailableCoupons', ok({ list: [null, { amount: '1.00' }, { id: '', amount: '2.00' }, { id: 5, couponName: 7, amount: 3 }], total: 4 }))
    expect(await getAvailableCoupons({ productId: 2, productType: 1 })).toEqual([{ id: 5, couponName: '7', amount: '3' }])
    // The caller gives only the model and its game. The call adds one page of 9999, so callers get
    // the coupons as a single list and do no paging.
    expect(requestsTo('/activity/activity/getAvailableCoupons')[0].body).toEqual({ productId: 2, pageSize: 9999, pageNum: 1, productType: 1 })
  })

  // Covers a reply that is no record, a record whose list is no list, and a bare list without the
  // paging record around it. None of them may reject, since the caller expects a list.
  it.each([[null], ['x'], [{ list: 'x' }], [[]]])('a coupon reply %j is an empty list', async (reply) => {
    await bootApp(LOGGED_IN)
    script.reply('/activity/activity/getAvailableCoupons', ok(reply))
    expect(await getAvailableCoupons({ productId: 2, productType: 1 })).toEqual([])
  })

  it('the figures: a record, or null for a reply that is none', async () => {
    await bootApp(LOGGED_IN)
    expect(await getMyData()).toMatchObject({ accountTotal: '128.50', unableWithdrawAmount: '20.00', score: 2360 })
    // Set only after the first call, which has to get the fake's own figures.
    script.reply('/user/userInfo/getMyData', ok([1]))
    expect(await getMyData()).toBeNull()
  })
})

describe('the order lists', () => {
  const SEARCH = '/pay/payOrder/searchPayOrderTempLog'

  // With 20 orders a page, the 45 orders fill two pages and leave 5 for the third, which is what
  // the last check counts.
  it('one model’s orders: the paging and the model in the body; the fake’s long log is 45 orders in all four states', async () => {
    await bootApp(LOGGED_IN)
    const first = await searchPayOrderTempLog({ pageNum: 1, pageSize: 20, productType: 2, productId: 5201 })
    expect(requestsTo(SEARCH)[0]).toMatchObject({ method: 'POST', body: { pageNum: 1, pageSize: 20, productType: 2, productId: 5201 } })
    expect(first.total).toBe(45)
    // Compared as sets, so only the presence of all four states on the first page matters, not
    // their order or number.
    expect(new Set(first.list.map((o) => o.status))).toEqual(new Set([0, 1, 2, 3]))
    expect(first.list[0]).toMatchObject({ productInfo: { numberStr: '882037' }, payRechargeLog: { outTradeNo: expect.any(String) } })
    const last = await searchPayOrderTempLog({ pageNum: 3, pageSize: 20, productType: 2, productId: 5201 })
    expect(last.list).toHaveLength(5)
  })

  // productInfo is always a record, empty when missing or unreadable, so a page can read its
  // fields without a check; payRechargeLog is left out instead and has to be tested for. An
  // unreadable order id becomes an empty text. States and counts turn into numbers ('3' gives 3),
  // amounts and model numbers into texts (8 gives '8').
  it.each<[string, unknown, unknown[]]>([
    ['no record', 'x', []],
    ['a list that is no list', { list: { id: 1 } }, []],
    ['a null entry is dropped', { list: [null, { id: 1 }] }, [{ id: 1, productInfo: {} }]],
    [
      'numbers sent as texts, figures sent as numbers',
      { list: [{ id: '9', status: '3', orderAllNum: '4', finalAllAccount: 8, payEvery: 2, createTime: '2025-06-01 10:00:00', productInfo: { numberStr: 882037 } }] },
      [{ id: '9', status: 3, orderAllNum: 4, finalAllAccount: '8', payEvery: '2', createTime: '2025-06-01 10:00:00', productInfo: { numberStr: '882037' } }],
    ],
    ['fields of the wrong kind are left out', { list: [{ id: {}, status: 'x', productInfo: 'p', payRechargeLog: 3 }] }, [{ id: '', productInfo: {} }]],
    [
      'the platform payment',
      { list: [{ id: 1, payRechargeLog: { id: 70, outTradeNo: 'S1', payTime: null, expiresTime: '2025-06-01 23:59:59' } }] },
      [{ id: 1, productInfo: {}, payRechargeLog: { id: 70, outTradeNo: 'S1', expiresTime: '2025-06-01 23:59:59' } }],
    ],
  ])('%s', async (_n, reply, expected) => {
    await bootApp(LOGGED_IN)
    script.reply(SEARCH, ok(reply))
    expect((await searchPayOrderTempLog({ pageNum: 1, pageSize: 20 })).list).toEqual(expected)
  })
})

describe('wallet figures and records', () => {
  // Makes all the calls first and compares afterwards. Bodies are expected exactly as passed in:
  // the recharge amount stays the text '12.5' and is not turned into a number.
  it('each call sends what the server reads', async () => {
    await bootApp(LOGGED_IN)
    await getPayUserAccount()
    await incomeAndExpenses()
    await revenueStatistics('')
    await getRevenuePage({ pageNum: 2, pageSize: 10, timeMode: 2, productType: 1 })
    await searchPayLog({ payTypeId: 1, pageNum: 1, pageSize: 10, year: '2024', month: '03', time: '2024-03' })
    await getPayLogList({ type: 2, pageNum: 1, pageSize: 30 })
    await createPayRechargeLog({ rechargeAccount: '12.5', payType: '1' })
    // A GET carries its values in the query and a POST in the body, so the helper picks the side
    // to compare by method.
    const sent = (path: string) => requestsTo(path).map((r) => [r.method, r.method === 'GET' ? r.query : r.body])
    expect(sent('/pay/account/getPayUserAccount')).toEqual([['GET', {}]])
    // Called without arguments, it still posts an empty record rather than no body.
    expect(sent('/pay/income/incomeAndExpenses')).toEqual([['POST', {}]])
    expect(sent('/pay/income/revenueStatistics')).toEqual([['POST', { settlementTime: '' }]])
    expect(sent('/pay/income/getRevenuePage')).toEqual([['POST', { pageNum: 2, pageSize: 10, timeMode: 2, productType: 1 }]])
    expect(sent('/pay/payLog/searchPayLog')).toEqual([['POST', { payTypeId: 1, pageNum: 1, pageSize: 10, year: '2024', month: '03', time: '2024-03' }]])
    expect(sent('/pay/account/getPayLogList')).toEqual([['POST', { type: 2, pageNum: 1, pageSize: 30 }]])
    expect(sent('/pay/weiXinPay/createPayRechargeLog')).toEqual([['POST', { rechargeAccount: '12.5', payType: '1' }]])
  })

  // Dropped figures are missing from the result, not '0', so a page can tell an unknown amount
  // from an empty wallet.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a list', [1], null],
    ['numbers become texts, other values are left out', { total: 12.5, unableWithdrawAmount: null, rechargeTotal: { x: 1 }, withdrawTotal: '3.00' }, { total: '12.5', withdrawTotal: '3.00' }],
  ])('the wallet figures: %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/account/getPayUserAccount', ok(reply))
    expect(await getPayUserAccount()).toEqual(want)
  })

  // Both month lists are always present once the reply is a record, even when the server sent none
  // or a text. A month without a label keeps its amount and gets an empty label, while a null
  // month is dropped.
  it.each<[string, unknown, unknown]>([
    ['no record', 'busy', null],
    ['no month lists', { recharge: '1.00' }, { recharge: '1.00', incomeMonth: [], expensesMonth: [] }],
    [
      'months with a null entry, a number and no label',
      { back: 2, incomeMonth: [null, { monthStr: '3月', amount: 4.5 }, { amount: '1.00' }], expensesMonth: 'none' },
      { back: '2', incomeMonth: [{ monthStr: '3月', amount: '4.5' }, { monthStr: '', amount: '1.00' }], expensesMonth: [] },
    ],
  ])('income and expenses: %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/income/incomeAndExpenses', ok(reply))
    expect(await incomeAndExpenses()).toEqual(want)
  })

  // The three games always have a record, empty when the server sent nothing for them, so their
  // figures can be read without a check on the game itself.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['without the figures of the games', { all: { todayIncome: 1, accumulateIncome: '2.00' } }, { all: { todayIncome: '1', accumulateIncome: '2.00' }, unionLottoIncome: {}, bigLottoIncome: {}, happyEightLottoIncome: {} }],
  ])('income statistics: %s', async (_, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/income/revenueStatistics', ok(reply))
    expect(await revenueStatistics('')).toEqual(want)
  })

  // Three paged calls with different damage: bad entries among good ones, a missing total, and no
  // reply at all. The total is the one figure read as a number ('1' gives 1), since it drives
  // paging; ids and amounts become texts, 0.4 giving '0.4'.
  it('pages of rows keep their records only, with numbers as texts', async () => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/income/getRevenuePage', ok({ list: [null, { productId: 3101, productUserId: 10002, title: '稳', todayIncome: 0.4 }, 'x'], total: '1' }))
    script.reply('/pay/payLog/searchPayLog', ok({ list: [{ id: 9, payAmount: 10, createTime: '2024-03-01 09:00:00' }, null] }))
    script.reply('/pay/account/getPayLogList', ok(null))
    expect(await getRevenuePage({ pageNum: 1, pageSize: 10, timeMode: 2, productType: 1 })).toEqual({
      list: [{ productId: '3101', productUserId: '10002', title: '稳', todayIncome: '0.4' }],
      total: 1,
    })
    expect((await searchPayLog({ payTypeId: 1, pageNum: 1, pageSize: 10, year: '2024', month: '03', time: '2024-03' })).list).toEqual([
      { id: '9', payAmount: '10', createTime: '2024-03-01 09:00:00' },
    ])
    // A null reply still gives a page with an empty list and no total, so a caller can walk the
    // list without a null check.
    expect(await getPayLogList({ type: 1, pageNum: 1, pageSize: 30 })).toEqual({ list: [] })
  })
})

describe('the order book\'s calls', () => {
  // One query for all four lists. It is compared unchanged below, so the calls may neither add,
  // rename nor convert a field.
  const Q = { pageNum: 1, pageSize: 10, startTime: '2024-03-01 00:00:00', endTime: '2024-03-15 23:59:59', status: 1, type: 1 }

  it('each list posts the query as it is; the summary posts no body', async () => {
    await bootApp(LOGGED_IN)
    await getPayLogList(Q)
    await getPayRechargeLogList(Q)
    await getPayOrderSplitDetailIssueListByProductUserId(Q)
    await getWithdrawLog(Q)
    await expenditureAndIncome()
    for (const path of ['/pay/account/getPayLogList', '/pay/account/getPayRechargeLogList', '/pay/payOrder/getPayOrderSplitDetailIssueListByProductUserId', '/pay/withdraw/getWithdrawLog']) {
      expect(requestsTo(path).map((r) => [r.method, r.body])).toEqual([['POST', Q]])
    }
    // Only the method is compared here.
    expect(requestsTo('/pay/payOrder/expenditureAndIncome').map((r) => r.method)).toEqual(['POST'])
  })

  // Ids and amounts become texts and a status a number: '1' gives 1, 'paid' is dropped. A nested
  // payment that is no record is left out, whereas productInfo becomes an empty record. Inside a
  // kept payment the id 7 stays a number, unlike the id of the row around it.
  it('rows keep their records only: numbers as texts, a status as a number, a nested record that is none left out', async () => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/account/getPayLogList', ok({ list: [null, { id: 5, payTypeId: 3, payAmount: -2, status: '1', payRechargeLog: 'x' }, { status: 1, payRechargeLog: { expiresTime: '2024-03-15 10:00:00', id: 7 } }] }))
    script.reply('/pay/account/getPayRechargeLogList', ok({ list: [{ id: 9, status: 'paid', obtainAccount: 50, expiresTime: null }, 3] }))
    script.reply('/pay/payOrder/getPayOrderSplitDetailIssueListByProductUserId', ok({ list: [{ id: 1, productInfo: null, issueNum: 2024031, commission: '1.20' }] }))
    // The card number is below 2^53, so it is still exact as a number and turns into text without
    // losing a digit.
    script.reply('/pay/withdraw/getWithdrawLog', ok({ list: [{ status: 0, bankCardNumber: 6222021234566789, consumeAccount: '10.00' }] }))
    script.reply('/pay/payOrder/expenditureAndIncome', ok({ expenditure: -12.5, income: null }))
    expect((await getPayLogList(Q)).list).toEqual([
      { id: '5', payTypeId: '3', payAmount: '-2', status: 1 },
      { status: 1, payRechargeLog: { expiresTime: '2024-03-15 10:00:00', id: 7 } },
    ])
    expect((await getPayRechargeLogList(Q)).list).toEqual([{ id: '9', obtainAccount: '50' }])
    expect((await getPayOrderSplitDetailIssueListByProductUserId(Q)).list).toEqual([{ id: '1', productInfo: {}, issueNum: '2024031', commission: '1.20' }])
    expect((await getWithdrawLog(Q)).list).toEqual([{ status: 0, bankCardNumber: '6222021234566789', consumeAccount: '10.00' }])
    // The sign is kept, -12.5 giving '-12.5', and the null income is left out rather than read as
    // 0.
    expect(await expenditureAndIncome()).toEqual({ expenditure: '-12.5' })
  })

  // Unlike the lists, the summary has no empty form, so callers have to expect null.
  it.each([null, 'busy', [1]])('a summary reply %j that is no record reads as none', async (reply) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/payOrder/expenditureAndIncome', ok(reply))
    expect(await expenditureAndIncome()).toBeNull()
  })
})

describe('points and wealth into balance', () => {
  // Here figures are numbers, not texts, and a missing or unreadable one reads as 0, so both can
  // be used in sums directly. Only a reply that is no record gives null.
  it.each<[string, unknown, unknown]>([
    ['figures as numbers or texts', { total: '2360', exchangeTotal: 2000 }, { total: 2360, exchangeTotal: 2000 }],
    ['a missing or unreadable figure reads as 0', { total: null, exchangeTotal: 'x' }, { total: 0, exchangeTotal: 0 }],
    ['no record', null, null],
  ])('the totals: %s', async (_n, reply, want) => {
    await bootApp(LOGGED_IN)
    script.reply('/pay/userScore/getScoreTotalAndExchangeTotal', ok(reply))
    expect(await getScoreTotalAndExchangeTotal('points')).toEqual(want)
  })

  // The kind picks the address and nothing else: points and wealth share the query, and the amount
  // is named `score` for wealth too.
  it.each([
    ['points', '/pay/userScore/getScoreTotalAndExchangeTotal', '/pay/userScore/scoreExchangeAccount'],
    ['wealth', '/pay/userWealth/getScoreTotalAndExchangeTotal', '/pay/userWealth/wealthExchangeAccount'],
  ] as const)('%s: the totals and the conversion go by GET, the conversion with `score`', async (kind, totals, exchange) => {
    await bootApp(LOGGED_IN)
    await getScoreTotalAndExchangeTotal(kind)
    await exchangeAccount(kind, 30)
    // The path is compared as well, so a kind that went to the other service's address would show
    // up here.
    expect([...requestsTo(totals), ...requestsTo(exchange)].map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', totals, {}],
      ['GET', exchange, { score: '30' }],
    ])
  })
})

describe('the points log calls', () => {
  const LOG = '/pay/userScore/searchScoreLog'
  const TOTALS = '/pay/userScore/getScoreDetail'

  // The second totals call has no range and must post an empty record, not undefined. The two
  // bodies are checked in the order of the calls.
  it('send the filter as the body, and the totals with a range or with nothing in the body', async () => {
    await bootApp(LOGGED_IN)
    // Spread into the log query and passed on its own to the totals, so both are asked for the
    // same days.
    const range = { startTime: '2024-02-01 00:00:00', endTime: '2024-02-29 23:59:59' }
    await searchScoreLog({ pageNum: 2, pageSize: 10, type: 2, year: '2024', month: '02', ...range })
    await getScoreDetail(range)
    await getScoreDetail()
    expect(requestsTo(LOG).map((r) => [r.method, r.body])).toEqual([['POST', { pageNum: 2, pageSize: 10, type: 2, year: '2024', month: '02', ...range }]])
    expect(requestsTo(TOTALS).map((r) => [r.method, r.body])).toEqual([['POST', range], ['POST', {}]])
  })

  // Changes of points are read as numbers, signs included: '+10' gives 10 and -30 stays -30.
  // 'many' and null cannot be read and are left out, not set to 0. The id becomes a text, so 7
  // gives '7'.
  it.each<[string, unknown, unknown[]]>([
    ['no record', 'busy', []],
    ['a list that is no list', { list: { id: 1 } }, []],
    ['null entries and texts are dropped', { list: [null, 'x', { id: 7 }] }, [{ id: '7' }]],
    [
      'numbers sent as texts read as numbers, unreadable ones are left out',
      { list: [{ id: 8, otherName: '每日签到', createTime: '2024-03-05 09:07:00', changeNum: '+10', scoreNum: 'many', status: '1', detailType: null }] },
      [{ id: '8', otherName: '每日签到', createTime: '2024-03-05 09:07:00', changeNum: 10, status: 1 }],
    ],
    ['an instant as createTime stays a text', { list: [{ createTime: 1709600000000, changeNum: -30 }] }, [{ createTime: '1709600000000', changeNum: -30 }]],
  ])('a log reply: %s', async (_n, reply, rows) => {
    await bootApp(LOGGED_IN)
    script.reply(LOG, ok(reply))
    expect((await searchScoreLog({ pageNum: 1, pageSize: 30, type: 1 })).list).toEqual(rows)
  })

  // The totals are texts, in contrast to the numbers in the log rows, and a null total is missing
  // from the result. A page that calculates with them has to convert them first.
  it.each<[string, unknown, unknown]>([
    ['no record', null, null],
    ['a list', [1], null],
    ['figures as texts, missing ones left out', { scoreTotal: 2360, scoreIncomeTotal: '120', scoreExpendTotal: null }, { scoreTotal: '2360', scoreIncomeTotal: '120' }],
  ])('a totals reply: %s', async (_n, reply, totals) => {
    await bootApp(LOGGED_IN)
    script.reply(TOTALS, ok(reply))
    expect(await getScoreDetail()).toEqual(totals)
  })
})
