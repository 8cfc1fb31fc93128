// Pay service: points-task reports (the home browse task earns 10), the
// viewer's subscription orders and top-ups against the fake's wallet, his order
// log of a model, pay orders, the wallet figures and records (income by
// category, the models' income, top-ups, balance movements, bills and their
// totals, a month's bills, bill details, the income per model and a model's subscribers), the withdrawal
// password and the real-name and bank-card records, withdrawals (mock/withdrawals.ts), the points log and its
// totals.
import { api, bodyOf, fail, ok, pageOf, type RecordedRequest } from '../fake'
import { wallet } from '../wallet'
import { promotions } from '../promotions'
import { redEnvelopes } from '../redEnvelopes'
import { orderBook } from '../orderBook'
import { bankCards } from '../bankCards'
import { conversions } from '../conversions'
import { withdrawals } from '../withdrawals'
import { taskCentre } from '../taskCentre'
import { userOf } from '../tickets'
import {
  billDetailOf,
  billsOf,
  billTotalsOf,
  ID_CARD,
  incomePayLogs,
  listedBillDetail,
  modelIncomeRows,
  monthBillsOf,
  monthTotalsOf,
  orderLogOf,
  payDataOf,
  realNamePrize,
  revenueRows,
  revenueStatisticsOf,
  scoreLogIn,
  scoreLogOf,
  scoreTotalsOf,
  subDetailOf,
  subscribersOf,
} from '../fixtures/pay'
import { detailOf } from '../fixtures/product'

const loggedIn = (req: RecordedRequest) => !!req.headers.authorization
const LOGIN = '验证失败，请重新登录'

const NO_BILL = '账单不存在'
const wholeNumber = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? Number(v) : undefined)

/**
 * A bill detail by its id: a bill of the bills list as listed; any other id's code is its remainder
 * by 20, its variant that of the id divided by 20 (see `billDetailOf`).
 */
function billById(id: unknown) {
  const n = wholeNumber(id)
  if (n === undefined) return fail(500, NO_BILL)
  return ok(listedBillDetail(new Date(), String(n)) ?? billDetailOf(n % 20, String(n), Math.floor(n / 20) % 4))
}

/** A bill detail of the asked code (0-19) for a record id (`otherId` or `id`), the variant from that id. */
function billOfType(type: unknown, recordId: unknown) {
  const code = wholeNumber(type)
  const n = wholeNumber(recordId)
  if (code === undefined || code > 19 || n === undefined) return fail(500, NO_BILL)
  return ok(billDetailOf(code, String(n), n % 4))
}

const modelNumber = (id: string) => {
  const d = detailOf('bigLotto', id, true) ?? detailOf('unionLotto', id, true)
  return d ? { numberStr: d.numberStr ?? '' } : undefined
}

/** The viewer's orders on a model, filtered by status when asked. */
function orderLog(req: RecordedRequest) {
  const b = bodyOf(req)
  if (b.productId === undefined) return ok(pageOf(orderBook.orders(b), req))
  const status = b.status === undefined || b.status === '' ? undefined : Number(b.status)
  const all = orderLogOf(b.productId, modelNumber).filter((o) => status === undefined || o.status === status)
  return ok(pageOf(all, req, 20))
}

export default [
  api.post('/pay/wealthScoreTask/completeTask', (req) =>
    ok(Number(bodyOf(req).taskType) === 45 ? [{ addScore: 10, taskName: '浏览首页' }] : []),
  ),
  api.get('/pay/wealthScoreTask/getUserWealthScoreTasks', (req) => (loggedIn(req) ? ok(taskCentre.newcomer(userOf(req)!)) : fail(401, LOGIN))),
  api.get('/pay/wealthScoreTask/receiveCompleteTaskPrize', (req) =>
    loggedIn(req) ? taskCentre.receiveNewcomer(userOf(req)!, req.query.taskId) : fail(401, LOGIN),
  ),
  api.post('/pay/wealthScoreTask/receiveRewards', (req) => (loggedIn(req) ? taskCentre.receive(userOf(req)!, bodyOf(req).taskIds) : fail(401, LOGIN))),
  api.post('/pay/account/subscribeProduct', (req) => (loggedIn(req) ? wallet.subscribe(bodyOf(req)) : fail(401, LOGIN))),
  api.get('/pay/account/unSubscribeProduct', (req) => (loggedIn(req) ? wallet.unSubscribe(req.query) : fail(401, LOGIN))),
  api.get('/pay/account/getLottoOrder', (req) => (loggedIn(req) ? ok(wallet.order(req.query.productId)) : fail(401, LOGIN))),
  api.post('/pay/payOrder/searchPayOrderTempLog', (req) => (loggedIn(req) ? orderLog(req) : fail(401, LOGIN))),
  api.get('/pay/userBillLog/getUserBillLogDetailById', (req) => (loggedIn(req) ? billById(req.query.id) : fail(401, LOGIN))),
  api.post('/pay/userBillLog/getUserBillLogDetailByTypeAndOtherId', (req) =>
    loggedIn(req) ? billOfType(bodyOf(req).type, bodyOf(req).otherId) : fail(401, LOGIN),
  ),
  api.post('/pay/userBillLog/getUserBillLogDetailByParameter', (req) => (loggedIn(req) ? billOfType(bodyOf(req).type, bodyOf(req).id) : fail(401, LOGIN))),
  api.get('/pay/weiXinPay/closePay', (req) =>
    orderBook.close(req.query.outTradeNo) || promotions.close(req.query.outTradeNo) || redEnvelopes.close(req.query.outTradeNo) ? ok(null) : wallet.closePay(req.query),
  ),
  // a promotion order (chosen models, an upgrade, the older single model): from the balance at once, or by messenger
  api.post('/pay/account/updateProductExposureAndRanking', (req) => (loggedIn(req) ? promotions.order(bodyOf(req)) : fail(401, LOGIN))),
  api.post('/pay/weiXinPay/createPayRechargeLog', (req) => (loggedIn(req) ? wallet.topUp(bodyOf(req)) : fail(401, LOGIN))),
  api.post('/pay/applePay/createPayRechargeLog', (req) => (loggedIn(req) ? wallet.storeOrder(bodyOf(req)) : fail(401, LOGIN))),
  api.post('/pay/applePay/queryOrder', (req) => (loggedIn(req) ? wallet.verifyReceipt(bodyOf(req)) : fail(401, LOGIN))),
  api.get('/pay/applePay/closePay', (req) => wallet.closeStoreOrder(req.query)),
  api.get('/pay/account/getPayUserAccount', (req) => (loggedIn(req) ? ok({ ...wallet.account(), withdrawTotal: withdrawals.total() }) : fail(401, LOGIN))),
  api.post('/pay/income/incomeAndExpenses', (req) => (loggedIn(req) ? ok(wallet.summary()) : fail(401, LOGIN))),
  api.post('/pay/income/revenueStatistics', (req) => (loggedIn(req) ? ok(revenueStatisticsOf(bodyOf(req).settlementTime, new Date())) : fail(401, LOGIN))),
  api.post('/pay/income/getRevenuePage', (req) => (loggedIn(req) ? ok(pageOf(revenueRows(), req)) : fail(401, LOGIN))),
  api.post('/pay/income/revenueDimensionPage', (req) => (loggedIn(req) ? ok(pageOf(modelIncomeRows(bodyOf(req), new Date()), req)) : fail(401, LOGIN))),
  api.post('/pay/income/getSubscriberList', (req) => (loggedIn(req) ? ok(pageOf(subscribersOf(bodyOf(req).productId), req)) : fail(401, LOGIN))),
  api.post('/pay/income/getSubDetail', (req) => (loggedIn(req) ? ok(subDetailOf(bodyOf(req).productId)) : fail(401, LOGIN))),
  // with a `time` the month ledger's request, else the bills page's
  api.post('/pay/userBillLog/searchUserBillLog', (req) => {
    if (!loggedIn(req)) return fail(401, LOGIN)
    const b = bodyOf(req)
    return ok(b.time !== undefined ? pageOf(monthBillsOf(new Date(), b.time, b.billType), req) : pageOf(billsOf(new Date(), b), req))
  }),
  api.post('/pay/userBillLog/userBillLogStatistics', (req) => {
    if (!loggedIn(req)) return fail(401, LOGIN)
    const b = bodyOf(req)
    return ok(b.time !== undefined ? monthTotalsOf(new Date(), b.time) : billTotalsOf(billsOf(new Date(), b)))
  }),
  // the points log of the last twelve months by side and range, newest first, and its totals
  api.post('/pay/userScore/searchScoreLog', (req) => {
    if (!loggedIn(req)) return fail(401, LOGIN)
    const b = bodyOf(req)
    return ok(pageOf(scoreLogIn(scoreLogOf(new Date(), Number(wallet.figures().score)), b.type, b.startTime, b.endTime), req))
  }),
  api.post('/pay/userScore/getScoreDetail', (req) => {
    if (!loggedIn(req)) return fail(401, LOGIN)
    const b = bodyOf(req)
    const score = Number(wallet.figures().score)
    return ok(scoreTotalsOf(scoreLogOf(new Date(), score), score, b.startTime, b.endTime))
  }),
  api.post('/pay/payLog/searchPayLog', (req) => {
    if (!loggedIn(req)) return fail(401, LOGIN)
    const b = bodyOf(req)
    return ok(pageOf(wallet.topUpsOf(String(b.year ?? ''), String(b.month ?? '')), req))
  }),
  api.post('/pay/account/getPayLogList', (req) => {
    if (!loggedIn(req)) return fail(401, LOGIN)
    const b = bodyOf(req)
    // the order book asks with its range; the balance records by direction only
    if (b.startTime !== undefined) return ok(pageOf(orderBook.ledger(b), req))
    return ok(pageOf(Number(b.type) === 1 ? incomePayLogs() : [], req, 30))
  }),
  api.get('/pay/weiXinPay/continuePayOrderTempLog', (req) =>
    ok(orderBook.resumeOrder(req.query.id) ?? { payTypeMode: 'APP', orderJson: JSON.stringify(payDataOf('C' + (req.query.id ?? ''))) }),
  ),
  api.get('/pay/weiXinPay/continuePayRechargeLogId', (req) =>
    ok(orderBook.resumeTopUp(req.query.payRechargeLogId) ?? { payTypeMode: 'APP', orderJson: JSON.stringify(payDataOf('C' + (req.query.payRechargeLogId ?? ''))) }),
  ),
  api.post('/pay/account/getPayRechargeLogList', (req) => (loggedIn(req) ? ok(pageOf(orderBook.topUps(bodyOf(req)), req)) : fail(401, LOGIN))),
  api.post('/pay/payOrder/getPayOrderSplitDetailIssueListByProductUserId', (req) =>
    loggedIn(req) ? ok(pageOf(orderBook.splits(bodyOf(req)), req)) : fail(401, LOGIN),
  ),
  api.post('/pay/payOrder/expenditureAndIncome', (req) => (loggedIn(req) ? ok({ expenditure: '-12.5', income: '86.40' }) : fail(401, LOGIN))),
  api.get('/pay/account/checkWithdrawPassword', () => ok({ result: withdrawals.checks().password })),
  api.post('/pay/account/updateWithdrawPassword', (req) =>
    /^\d{6}$/.test(String(bodyOf(req).withdrawPassword ?? '')) ? ok([]) : fail(500, '提现密码必须为6位数字'),
  ),
  // The first real-name check earns points.
  api.post('/pay/withdraw/saveUserIdInfo', (req) => {
    const { name, idCardNo } = bodyOf(req)
    if (!String(name ?? '').trim()) return fail(500, '请填写真实姓名')
    if (!ID_CARD.test(String(idCardNo ?? ''))) return fail(500, '身份证号格式不正确')
    return ok({ taskPrizeList: structuredClone(realNamePrize) })
  }),
  // Points and wealth into balance (mock/conversions.ts).
  api.get('/pay/userScore/getScoreTotalAndExchangeTotal', (req) => conversions.totals(req, 'points')),
  api.get('/pay/userScore/scoreExchangeAccount', (req) => conversions.exchange(req, 'points')),
  api.get('/pay/userWealth/getScoreTotalAndExchangeTotal', (req) => conversions.totals(req, 'wealth')),
  api.get('/pay/userWealth/wealthExchangeAccount', (req) => conversions.exchange(req, 'wealth')),
  // The bank cards, kept per user (mock/bankCards.ts).
  api.post('/pay/withdraw/saveBankCardLog', (req) => bankCards.save(req, bodyOf(req))),
  api.post('/pay/withdraw/getBankCardLog', (req) => bankCards.list(req)),
  api.get('/pay/withdraw/delBankCardLog', (req) => bankCards.remove(req, req.query.id)),
  // Withdrawals: the allowance, the applications (the waiting payouts, or a time window's records), filing one.
  api.post('/pay/withdraw/toDayRemainingAttempts', (req) => (loggedIn(req) ? ok(withdrawals.quota()) : fail(401, LOGIN))),
  api.post('/pay/withdraw/getWithdrawLog', (req) => {
    if (!loggedIn(req)) return fail(401, LOGIN)
    const b = bodyOf(req)
    // the order book asks with its range; the withdrawal pages by payout state or time window
    if (b.startTime !== undefined) return ok(pageOf(orderBook.withdrawals(b), req))
    return ok(pageOf(Number(b.transferStatus) === 5 ? withdrawals.pending() : withdrawals.records(b.timeType), req))
  }),
  api.get('/pay/withdraw/getWithdrawLogById', (req) => {
    if (!loggedIn(req)) return fail(401, LOGIN)
    const w = withdrawals.byId(req.query.id)
    return w ? ok(w) : fail(500, '提现记录不存在')
  }),
  api.post('/pay/withdraw/applyWithdraw', (req) => (loggedIn(req) ? withdrawals.apply(bodyOf(req)) : fail(401, LOGIN))),
  api.get('/pay/withdraw/clientWithdrawSuccess', (req) => (loggedIn(req) ? withdrawals.received(req.query.id) : fail(401, LOGIN))),
  api.post('/pay/withdraw/isBindOfficialAccount', (req) => (loggedIn(req) ? ok({ followStatus: withdrawals.checks().follows }) : fail(401, LOGIN))),
]
