// Pay service: points-task reports, the viewer's order on a model, subscription
// orders (purchase, renewal of a locked order, cancellation with refund), pay orders (closing one, starting
// and resuming top-ups), the wallet figures, income and expenses, the income of
// published models, the top-up and balance records, the order log of a model,
// the bill details, the withdrawal password and the real-name and bank-card records, withdrawals
// (the quota, the applications, the payouts that wait for the user), and the points task lists with
// their claims.
import { get, post } from './http.interceptor'
import { asList, asNumber, asPaged, asRecord, asText, ignored, isRecord, type PagedList, type PageQuery, type Rec } from './reply'
import type { PayOrderTempLog, PayRechargeLogRef } from '@/types/payOrder'
import type { LottoOrder, PayData, PayOrder } from '@/domain/orders'
import type { CancelRequest, RenewalRequest, SubscribeRequest } from '@/domain/purchase'
import { MAX_DRAWS } from '@/domain/purchase'
import { taskPrizesOf, type TaskPrize } from '@/domain/reward'
import type { TimeWindow } from '@/domain/timeWindow'

/** Points task ids sent as `taskType`. */
export enum WealthScoreTaskType {
  shareWinning = 14,
  stayModelDetail = 15,
  browseRankings = 16,
  stayDataCentre = 17,
  browseFeatured = 39,
  browseHome = 45,
}

/** `conditionOne` holds the seconds the task required; task 14 (share a winning) sends none. */
export type CompleteTaskRequest =
  | { taskType: WealthScoreTaskType.shareWinning }
  | { taskType: Exclude<WealthScoreTaskType, WealthScoreTaskType.shareWinning>; conditionOne: number }

/** Reports a completed points task; resolves with the rewards (records only; none when the reply is no list). */
export function completeTask(body: CompleteTaskRequest): Promise<TaskPrize[]> {
  const sent =
    body.taskType === WealthScoreTaskType.shareWinning
      ? { taskType: body.taskType }
      : { taskType: body.taskType, conditionOne: body.conditionOne }
  return post<unknown>('/pay/wealthScoreTask/completeTask', sent).then((r) => asList(r) as TaskPrize[])
}

/** The viewer's order on a model (the model page asks with 1, other pages with the model's own game); null when the reply is no record. */
export function getLottoOrder(params: { productId: number | string; productType: number | string }): Promise<LottoOrder | null> {
  return get<unknown>('/pay/account/getLottoOrder', params).then((r) => asRecord(r) as LottoOrder | null)
}

const PAY_DATA_FIELDS = ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign', 'signType', 'paySign'] as const

/** The messenger payment parameters as texts (numbers become texts); null when the value is no record. */
export function readPayData(v: unknown): PayData | null {
  if (!isRecord(v)) return null
  const out: PayData = {}
  for (const k of PAY_DATA_FIELDS) {
    const t = asText(v[k])
    if (t !== undefined) out[k] = t
  }
  return out
}

/** `orderJson` of a resumption reply: the JSON text of a `PayData`; null when it holds none. */
export function parseOrderJson(text: unknown): PayData | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  try {
    return readPayData(JSON.parse(text))
  } catch {
    return null
  }
}

/**
 * A pay order as every paying call answers it. `needPay` is true only when the
 * reply says so (true or "true"); a reply that is no record is a settled order.
 * A resumption reply's `orderJson` is parsed into `payData`.
 */
export function readPayOrder(v: unknown): PayOrder {
  const r = asRecord(v)
  if (!r) return { needPay: false, taskPrizeList: [] }
  const order: PayOrder = { needPay: r.needPay === true || r.needPay === 'true', taskPrizeList: taskPrizesOf(r) }
  const mode = asText(r.payTypeMode)
  if (mode !== undefined) order.payTypeMode = mode
  const data = readPayData(r.payData) ?? parseOrderJson(r.orderJson)
  if (data) order.payData = data
  if (typeof r.orderJson === 'string') order.orderJson = r.orderJson
  const trade = asText(r.outTradeNo)
  if (trade !== undefined) order.outTradeNo = trade
  const log = r.payRechargeLogId
  if (typeof log === 'string' || (typeof log === 'number' && Number.isFinite(log))) order.payRechargeLogId = log
  return order
}

/** Buys draws of a model; the balance pays first. Rejects with the envelope (603: the multi-draw refusal). */
export function subscribeProduct(body: SubscribeRequest): Promise<PayOrder> {
  return post<unknown>('/pay/account/subscribeProduct', { ...body }).then(readPayOrder)
}

/** The three forms of a promotion order; `productType` is 1 whatever the game. */
export type ExposureOrder =
  /** a promotion of chosen models with a package (1-4); `firstPayType` 0 the balance, 1 the messenger */
  | {
      productIds: (number | string)[]
      productType: 1
      rankingType: 1
      goodsId: 1 | 2 | 3 | 4
      firstPayType: 0 | 1
      consumeScore: number
      couponId?: number | string
    }
  /** an upgrade (1-2) of a running promotion */
  | { productType: 1; rankingType: 2; goodsId: 1 | 2; upPromotionId: number | string; firstPayType: 0; consumeScore: 0 }
  /** the older single-model promotion, from the balance; each choice by its position (1-3), one left out when not chosen */
  | { productId: number | string; productType: 1; exposureId?: 1 | 2 | 3; rankingId?: 1 | 2 | 3; consumeScore: 0; useAccount: true }

/** Places a promotion order; the pay order goes to the payment step when it still needs paying. */
export function updateProductExposureAndRanking(body: ExposureOrder): Promise<PayOrder> {
  return post<unknown>('/pay/account/updateProductExposureAndRanking', { ...body }).then(readPayOrder)
}

/** The code of a request refused before it was sent. */
export const NOT_SENT = -2

function refused(msg: string): Promise<never> {
  return Promise.reject({ code: NOT_SENT, data: null, msg })
}

const validCount = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MAX_DRAWS

/**
 * Renews a locked order at the current price. The same path without a count
 * cancels the order, so a count that is not 1 to 999 is refused here and
 * nothing is sent.
 */
export function renewLockedOrder(query: RenewalRequest): Promise<PayOrder> {
  if (!validCount(query?.orderAllNum)) return refused('请选择订阅次数！')
  return get<unknown>('/pay/account/unSubscribeProduct', { ...query }).then(readPayOrder)
}

/** Cancels the remaining draws with refund to the balance; only the model and its game are sent. */
export function cancelSubscription(query: CancelRequest): Promise<void> {
  return get<unknown>('/pay/account/unSubscribeProduct', { productId: query.productId, productType: query.productType }).then(ignored)
}

/** The fields that name a pay order on the server. */
export interface PayOrderRef {
  outTradeNo?: string
  payRechargeLogId?: number | string
}

/** Closes a pay order that was not paid; the reply is not read. */
export function closePay(order: PayOrderRef): Promise<void> {
  return get<unknown>('/pay/weiXinPay/closePay', { outTradeNo: order.outTradeNo, payRechargeLogId: order.payRechargeLogId }).then(ignored)
}

/** Starts a wallet top-up; the pay order goes to the payment step. */
export function createPayRechargeLog(body: { rechargeAccount: string | number; payType: string | number }): Promise<PayOrder> {
  return post<unknown>('/pay/weiXinPay/createPayRechargeLog', { ...body }).then(readPayOrder)
}

/** The store's answer for one in-app purchase, as the receipt check sends it. */
export interface AppleReceiptCheck {
  outTradeNo: string
  payType: 4
  transactionReceipt: string
  transactionIdentifier: string
  /** the whole store transaction as JSON text */
  applePayMsgData: string
}

/** Starts an in-app purchase top-up: the server's order for one store product. */
export function createApplePayRechargeLog(body: { rechargeAccount: string | number; payType: 4; iosProductId: string }): Promise<PayOrder> {
  return post<unknown>('/pay/applePay/createPayRechargeLog', { ...body }).then(readPayOrder)
}

/** Asks the server to check a store receipt; resolves true only when it accepted it. */
export function queryApplePayOrder(body: AppleReceiptCheck): Promise<boolean> {
  return post<unknown>('/pay/applePay/queryOrder', { ...body }).then((r) => {
    const v = asRecord(r)?.verifySuccess
    return v === true || v === 'true'
  })
}

/** Closes an in-app purchase order (and, on that page, a messenger one); the reply is not read. */
export function closeApplePay(order: PayOrderRef): Promise<void> {
  return get<unknown>('/pay/applePay/closePay', { outTradeNo: order.outTradeNo, payRechargeLogId: order.payRechargeLogId }).then(ignored)
}

/** Resumes an unpaid subscription order: its pay form, parsed from `orderJson`. */
export function continuePayOrderTempLog(id: number | string): Promise<PayOrder> {
  return get<unknown>('/pay/weiXinPay/continuePayOrderTempLog', { id }).then((r) => ({ ...readPayOrder(r), needPay: true }))
}

/** Resumes an unpaid top-up: its pay form, parsed from `orderJson`. */
export function continuePayRechargeLogId(payRechargeLogId: number | string): Promise<PayOrder> {
  return get<unknown>('/pay/weiXinPay/continuePayRechargeLogId', { payRechargeLogId }).then((r) => ({ ...readPayOrder(r), needPay: true }))
}

/** The filter of the order lists: one model's orders (the order log), or the order book's range, status and kind. */
export interface PayOrderTempLogQuery {
  pageNum: number
  pageSize: number
  productType?: number | string
  productId?: number | string
  startTime?: string
  endTime?: string
  status?: number | string
  type?: number | string
}

const idOf = (v: unknown): number | string | undefined => (typeof v === 'string' ? v : asNumber(v))

function readPayRechargeLog(v: unknown): PayRechargeLogRef | undefined {
  const r = asRecord(v)
  if (!r) return undefined
  const out: PayRechargeLogRef = {}
  const id = idOf(r.id)
  if (id !== undefined) out.id = id
  for (const k of ['outTradeNo', 'payTime', 'expiresTime'] as const) {
    const t = asText(r[k])
    if (t !== undefined) out[k] = t
  }
  return out
}

/** A subscription payment order: numbers as numbers, amounts and times as texts, `productInfo` always a record. */
export function readPayOrderTempLog(r: Rec): PayOrderTempLog {
  const info = asRecord(r.productInfo)
  const numberStr = asText(info?.numberStr)
  const order: PayOrderTempLog = { id: idOf(r.id) ?? '', productInfo: numberStr === undefined ? {} : { numberStr } }
  for (const k of ['createTime', 'payEvery', 'finalAllAccount'] as const) {
    const t = asText(r[k])
    if (t !== undefined) order[k] = t
  }
  for (const k of ['status', 'orderAllNum'] as const) {
    const n = asNumber(r[k])
    if (n !== undefined) order[k] = n
  }
  const pay = readPayRechargeLog(r.payRechargeLog)
  if (pay) order.payRechargeLog = pay
  return order
}

/** One page of the user's subscription payment orders, filtered as asked, in the server's order. */
export function searchPayOrderTempLog(query: PayOrderTempLogQuery): Promise<PagedList<PayOrderTempLog>> {
  return post<unknown>('/pay/payOrder/searchPayOrderTempLog', { ...query }).then((r) => asPaged(r, readPayOrderTempLog))
}

/** One wallet bill in its detail form: the list form's fields and these, every field a text as the server sent it. */
export interface UserBillLogDetail extends UserBillLog {
  /** the transaction (or refund) number */
  billOrderNum?: string
  withdrawalFees?: string
  /** deducted by points */
  scoreAccount?: string
  /** deducted by a coupon or red envelope */
  couponsAccount?: string
  /** paid by messenger payment */
  supplementPayAccount?: string
  /** paid from the balance */
  payAccount?: string
  currentTotal?: string
  /** the balance payment; "0" means none */
  payLogId?: string
  /** the messenger payment; "0" means none */
  supplementPayLogId?: string
  /** the model's name on subscription and promotion bills */
  remark?: string
}

const BILL_DETAIL_FIELDS = [
  'type', 'typeName', 'finalAllAccount', 'allAccount', 'createTime', 'billOrderNum', 'withdrawalFees', 'scoreAccount',
  'couponsAccount', 'supplementPayAccount', 'payAccount', 'currentTotal', 'payLogId', 'supplementPayLogId', 'remark',
] as const

/** A bill detail reply; null when it is no record. */
function readBillDetail(v: unknown): UserBillLogDetail | null {
  const r = asRecord(v)
  return r ? textsOf(r, BILL_DETAIL_FIELDS) : null
}

/** A bill by its own id. */
export function getUserBillLogDetailById(query: { id?: string }): Promise<UserBillLogDetail | null> {
  return get<unknown>('/pay/userBillLog/getUserBillLogDetailById', { ...query }).then(readBillDetail)
}

/** The bill of type `type` that belongs to another record (a subscription order's id as `otherId`). */
export function getUserBillLogDetailByTypeAndOtherId(body: { otherId?: string; type?: string }): Promise<UserBillLogDetail | null> {
  return post<unknown>('/pay/userBillLog/getUserBillLogDetailByTypeAndOtherId', { ...body }).then(readBillDetail)
}

/** A bill by its id, type and supplement state. */
export function getUserBillLogDetailByParameter(body: { id?: string; type?: string; supplementStatus?: string }): Promise<UserBillLogDetail | null> {
  return post<unknown>('/pay/userBillLog/getUserBillLogDetailByParameter', { ...body }).then(readBillDetail)
}

/** Whether a withdrawal password is set (only a `result` of true says so). */
export function checkWithdrawPassword(): Promise<boolean> {
  return get<unknown>('/pay/account/checkWithdrawPassword').then((r) => asRecord(r)?.result === true)
}

/** Sets the withdrawal password (`code` stays empty); resolves with the rewards (records only). */
export function updateWithdrawPassword(body: { withdrawPassword: string; code: string }): Promise<TaskPrize[]> {
  return post<unknown>('/pay/account/updateWithdrawPassword', body).then((r) => asList(taskPrizesOf(r)) as TaskPrize[])
}

/** Sends the real-name check; resolves with the rewards of its `taskPrizeList` (records only). */
export function saveUserIdInfo(body: { name: string; idCardNo: string }): Promise<TaskPrize[]> {
  return post<unknown>('/pay/withdraw/saveUserIdInfo', body).then((r) => asList(taskPrizesOf(r)) as TaskPrize[])
}

/**
 * A bank card: the form as it is saved (fields the user never filled are absent, `id` only for a verified
 * user's real-name save), and a registered card as the card list holds it (`id`, `bankName`,
 * `bankCardNumber`, `abbreviation`).
 */
export interface BankCardLog {
  id?: number | string
  bankCardUserName?: string
  bankCardIdCardNum?: string
  bankCardNumber?: string
  bankCardInfo?: string
  bankName?: string
  /** the bank's code, which picks the card face */
  abbreviation?: string
}

/** Saves a card; resolves with the rewards of the reply's `taskPrizeList` (records only). */
export function saveBankCardLog(body: BankCardLog): Promise<TaskPrize[]> {
  return post<unknown>('/pay/withdraw/saveBankCardLog', { ...body }).then((r) => asList(taskPrizesOf(r)) as TaskPrize[])
}

/** A registered card with an id; its texts as texts. */
function readBankCard(r: Rec): BankCardLog | null {
  const id = r.id
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return null
  const card: BankCardLog = { id, ...textsOf(r, ['bankName', 'bankCardNumber', 'abbreviation'] as const) }
  return card
}

/** The user's cards in the server's order; an empty reply is no card, entries without an id are left out. */
export function getBankCardLog(): Promise<BankCardLog[]> {
  return post<unknown>('/pay/withdraw/getBankCardLog').then((r) =>
    asList(r)
      .map(readBankCard)
      .filter((c): c is BankCardLog => c !== null),
  )
}

/** Removes a card. */
export function delBankCardLog(id: number | string): Promise<void> {
  return get<unknown>('/pay/withdraw/delBankCardLog', { id }).then(ignored)
}

/** What may be turned into balance: all the user's points or wealth, and the part that may be converted now. */
export interface ExchangeTotals {
  total: number
  exchangeTotal: number
}

const EXCHANGE_PATHS = {
  points: { totals: '/pay/userScore/getScoreTotalAndExchangeTotal', exchange: '/pay/userScore/scoreExchangeAccount' },
  wealth: { totals: '/pay/userWealth/getScoreTotalAndExchangeTotal', exchange: '/pay/userWealth/wealthExchangeAccount' },
} as const

/** The points or wealth totals; null when the reply is no record, a missing figure reads as 0. */
export function getScoreTotalAndExchangeTotal(kind: 'points' | 'wealth'): Promise<ExchangeTotals | null> {
  return get<unknown>(EXCHANGE_PATHS[kind].totals).then((v) => {
    const r = asRecord(v)
    return r && { total: asNumber(r.total) ?? 0, exchangeTotal: asNumber(r.exchangeTotal) ?? 0 }
  })
}

/** Converts `score` points or wealth (a whole number) into balance. */
export function exchangeAccount(kind: 'points' | 'wealth', score: number): Promise<void> {
  return get<unknown>(EXCHANGE_PATHS[kind].exchange, { score }).then(ignored)
}

/** Texts of the fields named, numbers as their texts; other values left out. */
function textsOf<K extends string>(r: Rec, keys: readonly K[]): Partial<Record<K, string>> {
  const out: Partial<Record<K, string>> = {}
  for (const k of keys) {
    const t = asText(r[k])
    if (t !== undefined) out[k] = t
  }
  return out
}

/** The wallet figures, amounts in yuan as decimal texts. */
export interface PayAccount {
  /** the balance */
  total?: string
  /** the part of the balance granted by the platform, which may not be withdrawn */
  unableWithdrawAmount?: string
  /** everything topped up so far */
  rechargeTotal?: string
  /** everything withdrawn so far */
  withdrawTotal?: string
}

const PAY_ACCOUNT_FIELDS = ['total', 'unableWithdrawAmount', 'rechargeTotal', 'withdrawTotal'] as const

/** The wallet figures; null when the reply is no record. */
export function getPayUserAccount(): Promise<PayAccount | null> {
  return get<unknown>('/pay/account/getPayUserAccount').then((v) => {
    const r = asRecord(v)
    return r ? textsOf(r, PAY_ACCOUNT_FIELDS) : null
  })
}

/** One month of the half-year columns. */
export interface MonthAmount {
  /** the month's label as the server writes it */
  monthStr: string
  amount?: string
}

/** The eight category totals, the two grand totals and the half-year month lists of both sides. */
export interface IncomeExpenseSummary {
  productSplit?: string
  recharge?: string
  exchangeAndActivityPrize?: string
  back?: string
  subscribe?: string
  promotion?: string
  activity?: string
  withdrawal?: string
  incomeAll?: string
  expensesAll?: string
  incomeMonth: MonthAmount[]
  expensesMonth: MonthAmount[]
}

const SUMMARY_FIELDS = [
  'productSplit',
  'recharge',
  'exchangeAndActivityPrize',
  'back',
  'subscribe',
  'promotion',
  'activity',
  'withdrawal',
  'incomeAll',
  'expensesAll',
] as const

function readMonths(v: unknown): MonthAmount[] {
  return asList(v).map((m) => {
    const month: MonthAmount = { monthStr: asText(m.monthStr) ?? '' }
    const amount = asText(m.amount)
    if (amount !== undefined) month.amount = amount
    return month
  })
}

/** Income and expenses by category; null when the reply is no record. */
export function incomeAndExpenses(): Promise<IncomeExpenseSummary | null> {
  return post<unknown>('/pay/income/incomeAndExpenses', {}).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    return { ...textsOf(r, SUMMARY_FIELDS), incomeMonth: readMonths(r.incomeMonth), expensesMonth: readMonths(r.expensesMonth) }
  })
}

/** The income of one day, earned so far and expected, in yuan. */
export interface IncomeFigures {
  todayIncome?: string
  accumulateIncome?: string
  exceptIncome?: string
}

const INCOME_FIELDS = ['todayIncome', 'accumulateIncome', 'exceptIncome'] as const

/** The income statistics: all games together and per game. */
export interface IncomeStatistics {
  all: IncomeFigures
  unionLottoIncome: IncomeFigures
  bigLottoIncome: IncomeFigures
  happyEightLottoIncome: IncomeFigures
}

const figuresOf = (v: unknown): IncomeFigures => textsOf(asRecord(v) ?? {}, INCOME_FIELDS)

/** The income statistics of a day ("2024-03-05"), or of today with the empty text; null when the reply is no record. */
export function revenueStatistics(settlementTime: string): Promise<IncomeStatistics | null> {
  return post<unknown>('/pay/income/revenueStatistics', { settlementTime }).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    return {
      all: figuresOf(r.all),
      unionLottoIncome: figuresOf(r.unionLottoIncome),
      bigLottoIncome: figuresOf(r.bigLottoIncome),
      happyEightLottoIncome: figuresOf(r.happyEightLottoIncome),
    }
  })
}

/** One model that has earned anything, with its income. */
export interface ModelRevenue extends IncomeFigures {
  productId?: string
  productUserId?: string
  title?: string
  numberStr?: string
}

/** The revenue list's request; `productType` is always 1. */
export interface RevenueRequest extends PageQuery {
  timeMode: number
  productType: 1
}

/** A page of the models' income. */
export function getRevenuePage(body: RevenueRequest): Promise<PagedList<ModelRevenue>> {
  return post<unknown>('/pay/income/getRevenuePage', { ...body }).then((v) =>
    asPaged(v, (r) => textsOf(r, ['productId', 'productUserId', 'title', 'numberStr', ...INCOME_FIELDS] as const)),
  )
}

/** One model's income on the model income page; `income` is the figure of the tab asked. */
export interface ModelIncome {
  productId?: string
  productType?: string
  productName?: string
  title?: string
  numberStr?: string
  payEvery?: string
  /** "2024-03-05 10:00:00" */
  releaseTime?: string
  subscribeNumber?: string
  totalSubNum?: string
  income?: string
  nextIssueDate?: string
  nextIssueIncome?: string
  subIssueNumVO?: IssueSpan
}

/** The first and last issue a subscription covers. */
export interface IssueSpan {
  startIssueNum?: string
  endIssueNum?: string
}

const MODEL_INCOME_FIELDS = [
  'productId', 'productType', 'productName', 'title', 'numberStr', 'payEvery', 'releaseTime',
  'subscribeNumber', 'totalSubNum', 'income', 'nextIssueDate', 'nextIssueIncome',
] as const

const issueSpanOf = (v: unknown): IssueSpan | undefined => {
  const r = asRecord(v)
  return r ? textsOf(r, ['startIssueNum', 'endIssueNum'] as const) : undefined
}

/** The income list's request: `settlementTime` ("2024-03-05") on the day's income only. */
export interface IncomeListRequest extends PageQuery {
  groupByProductId: boolean
  status: 0 | 1
  settlementTime?: string
}

/** A page of the models' income of one figure. */
export function revenueDimensionPage(body: IncomeListRequest): Promise<PagedList<ModelIncome>> {
  return post<unknown>('/pay/income/revenueDimensionPage', { ...body }).then((v) =>
    asPaged(v, (r) => {
      const row: ModelIncome = textsOf(r, MODEL_INCOME_FIELDS)
      const span = issueSpanOf(r.subIssueNumVO)
      if (span) row.subIssueNumVO = span
      return row
    }),
  )
}

/** One subscriber of a model, with the state of the order (`dataStatusTemp`). */
export interface SubscriberEntry {
  pnUser?: { nickName?: string }
  dataStatusTemp?: number
  totalTimes?: string
  usedTimes?: string
  lastTimes?: string
  startSubTime?: string
  subIssueNumVO?: IssueSpan
}

/** A page of a model's subscribers. */
export function getSubscriberList(body: PageQuery & { productType: string; productId: string }): Promise<PagedList<SubscriberEntry>> {
  return post<unknown>('/pay/income/getSubscriberList', { ...body }).then((v) =>
    asPaged(v, (r) => {
      const row: SubscriberEntry = textsOf(r, ['totalTimes', 'usedTimes', 'lastTimes', 'startSubTime'] as const)
      const user = asRecord(r.pnUser)
      if (user) row.pnUser = textsOf(user, ['nickName'] as const)
      const state = asNumber(r.dataStatusTemp)
      if (state !== undefined) row.dataStatusTemp = state
      const span = issueSpanOf(r.subIssueNumVO)
      if (span) row.subIssueNumVO = span
      return row
    }),
  )
}

/** One model's income expected and earned so far; null when the reply is no record. */
export function getSubDetail(body: { productId: string; productType: string }): Promise<Pick<IncomeFigures, 'exceptIncome' | 'accumulateIncome'> | null> {
  return post<unknown>('/pay/income/getSubDetail', { ...body }).then((v) => {
    const r = asRecord(v)
    return r ? textsOf(r, ['exceptIncome', 'accumulateIncome'] as const) : null
  })
}

/** One top-up of the records. */
export interface RechargeRecord {
  id?: string
  createTime?: string
  payAmount?: string
}

/** The top-up list's request: one month's top-ups (`payTypeId` 1). */
export interface RechargeListRequest extends PageQuery {
  payTypeId: 1
  year: string
  month: string
  /** "2024-03" */
  time: string
}

/** A page of one month's top-ups. */
export function searchPayLog(body: RechargeListRequest): Promise<PagedList<RechargeRecord>> {
  return post<unknown>('/pay/payLog/searchPayLog', { ...body }).then((v) => asPaged(v, (r) => textsOf(r, ['id', 'createTime', 'payAmount'] as const)))
}

/** One balance movement. */
export interface PayLog {
  id?: string
  /** the bill type code of the movement */
  payTypeId?: string
  /** the record's kind as the server names it */
  payTypeName?: string
  payAmount?: string
  createTime?: string
  /** the balance after the record */
  currentTotal?: string
  /** 1 = not paid yet */
  status?: number
  /** the platform payment behind it, when there is one */
  payRechargeLog?: PayRechargeLogRef
}

/** The order book's query of every list: paging, the date range and, when filtered, one value in both `status` and `type`. */
export interface OrderBookQuery extends PageQuery {
  /** "2024-03-01 00:00:00" */
  startTime: string
  /** "2024-03-15 23:59:59" */
  endTime: string
  status?: number
  type?: number
}

function readPayLog(r: Rec): PayLog {
  const row: PayLog = textsOf(r, ['id', 'payTypeId', 'payTypeName', 'payAmount', 'createTime', 'currentTotal'] as const)
  const status = asNumber(r.status)
  if (status !== undefined) row.status = status
  const pay = readPayRechargeLog(r.payRechargeLog)
  if (pay) row.payRechargeLog = pay
  return row
}

/** The balance movements: of one direction (`type` 1 income, 2 expense), or the order book's range and filter. */
export function getPayLogList(body: PageQuery & { type: 1 | 2 }): Promise<PagedList<PayLog>>
export function getPayLogList(body: OrderBookQuery): Promise<PagedList<PayLog>>
export function getPayLogList(body: PageQuery & { type?: number }): Promise<PagedList<PayLog>> {
  return post<unknown>('/pay/account/getPayLogList', { ...body }).then((v) => asPaged(v, readPayLog))
}

/** One top-up order. */
export interface PayRechargeLog {
  id?: string
  /** 1 not paid, 2 paid, others cancelled */
  status?: number
  /** yuan */
  obtainAccount?: string
  outTradeNo?: string
  createTime?: string
  payTime?: string
  /** until when it can still be paid */
  expiresTime?: string
}

/** A page of the user's top-up orders in the order book's range and filter. */
export function getPayRechargeLogList(body: OrderBookQuery): Promise<PagedList<PayRechargeLog>> {
  return post<unknown>('/pay/account/getPayRechargeLogList', { ...body }).then((v) =>
    asPaged(v, (r) => {
      const row: PayRechargeLog = textsOf(r, ['id', 'obtainAccount', 'outTradeNo', 'createTime', 'payTime', 'expiresTime'] as const)
      const status = asNumber(r.status)
      if (status !== undefined) row.status = status
      return row
    }),
  )
}

/** The author's share of one subscribed draw. */
export interface IncomeSplit {
  id?: string
  productInfo: { numberStr?: string }
  issueNum?: string
  /** yuan */
  commission?: string
  settlementTime?: string
}

/** A page of the author's income shares in the order book's range. */
export function getPayOrderSplitDetailIssueListByProductUserId(body: OrderBookQuery): Promise<PagedList<IncomeSplit>> {
  return post<unknown>('/pay/payOrder/getPayOrderSplitDetailIssueListByProductUserId', { ...body }).then((v) =>
    asPaged(v, (r) => ({
      ...textsOf(r, ['id', 'issueNum', 'commission', 'settlementTime'] as const),
      productInfo: textsOf(asRecord(r.productInfo) ?? {}, ['numberStr'] as const),
    })),
  )
}

/** What the user paid out and earned on subscriptions, in yuan (`expenditure` comes negative). */
export interface ExpenditureAndIncome {
  expenditure?: string
  income?: string
}

/** The order book's summary figures; null when the reply is no record. */
export function expenditureAndIncome(): Promise<ExpenditureAndIncome | null> {
  return post<unknown>('/pay/payOrder/expenditureAndIncome').then((v) => {
    const r = asRecord(v)
    return r ? textsOf(r, ['expenditure', 'income'] as const) : null
  })
}

/** One wallet bill of the bills list. */
export interface UserBillLog {
  id?: string
  payTypeId?: string
  /** the bill type code */
  type?: string
  /** the bill's title as the server names it */
  typeName?: string
  /** 1 income, 2 expense */
  billType?: string
  /** the signed amount in yuan */
  finalAllAccount?: string
  /** the order amount; the month ledger's figure */
  allAccount?: string
  createTime?: string
}

/** The bills list's filter: `billType` 0 all, 1 income, 2 expense; `typeMode` the kind on a side; `timeMode` 2 once the last month was chosen. */
export interface BillListRequest extends PageQuery {
  billType: 0 | 1 | 2
  typeMode?: number
  timeType: TimeWindow
  timeMode?: 2
}

/** The month ledger's filter: `billType` 0 all, 1 income, 2 expense, of the month `time` ("2024-03"). */
export interface MonthBillRequest extends PageQuery {
  billType: 0 | 1 | 2
  time: string
}

/** A page of the bills of a filter. */
export function searchUserBillLog(body: BillListRequest | MonthBillRequest): Promise<PagedList<UserBillLog>> {
  return post<unknown>('/pay/userBillLog/searchUserBillLog', { ...body }).then((v) =>
    asPaged(v, (r) => textsOf(r, ['id', 'payTypeId', 'type', 'typeName', 'billType', 'finalAllAccount', 'allAccount', 'createTime'] as const)),
  )
}

/** The income and expense totals of a filter, in yuan. */
export interface BillTotals {
  increase?: string
  deduction?: string
}

/** The totals of the bills of a filter (the list's body as it stands, or a month's `time`); null when the reply is no record. */
export function userBillLogStatistics(body: BillListRequest | { time: string }): Promise<BillTotals | null> {
  return post<unknown>('/pay/userBillLog/userBillLogStatistics', { ...body }).then((v) => {
    const r = asRecord(v)
    return r ? textsOf(r, ['increase', 'deduction'] as const) : null
  })
}

/** Today's withdrawal allowance. Every figure is 0, `tip` false and `tipMsg` empty until a reply says otherwise. */
export interface WithdrawQuota {
  /** applications the user may still file today */
  remainingWithdrawalTimes: number
  /** smallest and largest single withdrawal, yuan texts as sent */
  minAmount: string
  maxAmount: string
  /** applications allowed per person and day */
  toDayWithdrawSize: number
  /** the server blocks withdrawals for this user */
  tip: boolean
  tipMsg: string
}

export function emptyQuota(): WithdrawQuota {
  return { remainingWithdrawalTimes: 0, minAmount: '0', maxAmount: '0', toDayWithdrawSize: 0, tip: false, tipMsg: '' }
}

/** The quota of a reply; unreadable figures read as 0, a `tip` that is not true as false; null when the reply is no record. */
export function readWithdrawQuota(v: unknown): WithdrawQuota | null {
  const r = asRecord(v)
  if (!r) return null
  const whole = (x: unknown) => Math.trunc(asNumber(x) ?? 0)
  return {
    remainingWithdrawalTimes: whole(r.remainingWithdrawalTimes),
    minAmount: asText(r.minAmount) ?? '0',
    maxAmount: asText(r.maxAmount) ?? '0',
    toDayWithdrawSize: whole(r.toDayWithdrawSize),
    tip: r.tip === true,
    tipMsg: asText(r.tipMsg) ?? '',
  }
}

export function toDayRemainingAttempts(): Promise<WithdrawQuota | null> {
  return post<unknown>('/pay/withdraw/toDayRemainingAttempts').then(readWithdrawQuota)
}

/**
 * One withdrawal application, as the withdrawal pages and the order book read it. Texts are texts (numbers
 * sent become texts), codes numbers; a field the reply lacks stays out.
 */
export interface WithdrawLog {
  id?: string
  /** amount applied for, yuan text */
  consumeAccount?: string
  /** amount withdrawn, fee and amount received, yuan texts */
  withdrawAccount?: string
  commission?: string
  obtainMoney?: string
  createTime?: string
  /** `WithdrawStatus` */
  status?: number
  /** 5: paid out and waiting for the user's acceptance */
  transferStatus?: number
  /** 4: a payout that is not accepted in the app */
  modeType?: number
  /** time left to accept the payout when the reply was made, ms; never below 0 */
  transferPayOutTimeRemainingMilliseconds?: number
  /** what the withdrawal plugin needs */
  mchId?: string
  appId?: string
  packageInfo?: string
  /** remark */
  notesStr?: string
  /** when the payout was made */
  payTime?: string
  /** the bank card of a withdrawal to a card */
  bankCardInfo?: string
  bankCardNumber?: string
  bankCardUserName?: string
}

const WITHDRAW_TEXTS = [
  'id', 'consumeAccount', 'withdrawAccount', 'commission', 'obtainMoney', 'createTime', 'mchId', 'appId', 'packageInfo', 'notesStr',
  'payTime', 'bankCardInfo', 'bankCardNumber', 'bankCardUserName',
] as const

export function readWithdrawLog(r: Rec): WithdrawLog {
  const row: WithdrawLog = textsOf(r, WITHDRAW_TEXTS)
  for (const k of ['status', 'transferStatus', 'modeType'] as const) {
    const n = asNumber(r[k])
    if (n !== undefined) row[k] = n
  }
  const left = asNumber(r.transferPayOutTimeRemainingMilliseconds)
  if (left !== undefined) row.transferPayOutTimeRemainingMilliseconds = Math.max(0, left)
  return row
}

/** The filter of the withdrawal lists: the payouts waiting for the user (`transferStatus` 5), a time window's records, or the order book's range and status. */
export type WithdrawLogQuery = PageQuery &
  Partial<Omit<OrderBookQuery, keyof PageQuery>> & {
    transferStatus?: 5
    timeType?: TimeWindow
    NoLoding?: boolean
  }

export function getWithdrawLog(body: WithdrawLogQuery): Promise<PagedList<WithdrawLog>> {
  return post<unknown>('/pay/withdraw/getWithdrawLog', { ...body }).then((r) => asPaged(r, readWithdrawLog))
}

/** One application by its id, without the loading indicator; null when the reply is no record. */
export function getWithdrawLogById(id: string): Promise<WithdrawLog | null> {
  return get<unknown>(`/pay/withdraw/getWithdrawLogById?id=${encodeURIComponent(id)}`, { NoLoding: true }).then((v) => {
    const r = asRecord(v)
    return r ? readWithdrawLog(r) : null
  })
}

export interface WithdrawApplication {
  /** the amount as typed */
  consumeAccount: string
  /** the six digits */
  withdrawPassword: string
  consumeScore: 0
  consumeWealth: 0
}

/** Files an application; resolves whether the server shows its own notice (`params.appShow`). Rejects with the envelope (602: wrong password). */
export function applyWithdraw(body: WithdrawApplication): Promise<{ appShow: boolean }> {
  return post<unknown>('/pay/withdraw/applyWithdraw', { ...body }).then((v) => ({ appShow: asRecord(asRecord(v)?.params)?.appShow === true }))
}

/** The user says the payout arrived in the messenger wallet. */
export function clientWithdrawSuccess(id: string): Promise<void> {
  return get<unknown>('/pay/withdraw/clientWithdrawSuccess', { id }).then(ignored)
}

/** Whether the user follows the messenger official account (only a `followStatus` of true says so). */
export function isBindOfficialAccount(): Promise<boolean> {
  return post<unknown>('/pay/withdraw/isBindOfficialAccount').then((r) => asRecord(r)?.followStatus === true)
}

/** One entry of the user's points log. */
export interface ScoreLogEntry {
  id?: string
  /** what the points were given or spent for */
  otherName?: string
  /** as the server sends it */
  createTime?: string
  /** the signed change in points */
  changeNum?: number
  /** the points total at this entry */
  scoreNum?: number
  /** 1: the entry was returned */
  status?: number
  /** the kind the older ledger names */
  detailType?: number
}

/** The points log filter: `type` 1 income, 2 expense; the range as "YYYY-MM-DD HH:mm:ss" texts; the month ledger adds its month. */
export interface ScoreLogRequest extends PageQuery {
  type: 1 | 2
  startTime?: string
  endTime?: string
  year?: string
  month?: string
}

/** A page of the points log. */
export function searchScoreLog(body: ScoreLogRequest): Promise<PagedList<ScoreLogEntry>> {
  return post<unknown>('/pay/userScore/searchScoreLog', { ...body }).then((v) =>
    asPaged(v, (r) => {
      const row: ScoreLogEntry = textsOf(r, ['id', 'otherName', 'createTime'] as const)
      for (const k of ['changeNum', 'scoreNum', 'status', 'detailType'] as const) {
        const n = asNumber(r[k])
        if (n !== undefined) row[k] = n
      }
      return row
    }),
  )
}

/** The points totals; figures as the server writes them. */
export interface ScoreTotals {
  scoreTotal?: string
  scoreIncomeTotal?: string
  scoreExpendTotal?: string
}

/** The points totals of a range, or (no range) as the server counts them; null when the reply is no record. */
export function getScoreDetail(range?: { startTime: string; endTime: string }): Promise<ScoreTotals | null> {
  return post<unknown>('/pay/userScore/getScoreDetail', range && { ...range }).then((v) => {
    const r = asRecord(v)
    return r ? textsOf(r, ['scoreTotal', 'scoreIncomeTotal', 'scoreExpendTotal'] as const) : null
  })
}

/** A task of the task lists, with its reward and its state. */
export interface TaskItem {
  /** the task's code: the key of the route tables and the id sent to claim */
  id: number
  /** the task's type code (6, 24 and 45 are tapped apart in the task centre) */
  type: number
  title: string
  subtitle: string
  iconUrl: string
  /** completions that count; −1 no limit */
  limitNum: number
  completeSize: number
  addScore: number
  addSignSupplementNum: number
  /** 0 still to do, 1 done and waiting to be claimed, 2 claimed */
  completeType: number
}

/** The task lists and the points balance, with the points granted by this very call. */
export interface TaskBoard {
  receiveCompleteTaskPrizeVO: { addScore: number }
  /** absent when the reply holds no number */
  scoreTotal?: number
  dailyTaskList: TaskItem[]
  intelligentTaskList: TaskItem[]
  dailySignSupplementTaskList: TaskItem[]
  unclaimedTaskList: TaskItem[]
}

/** A task as the rows read it; null without a numeric id (nothing could route or claim it). A missing limit reads as none (−1). */
export function readTaskItem(r: Rec): TaskItem | null {
  const id = asNumber(r.id)
  if (id === undefined) return null
  return {
    id,
    type: asNumber(r.type) ?? 0,
    title: asText(r.title) ?? '',
    subtitle: asText(r.subtitle) ?? '',
    iconUrl: asText(r.iconUrl) ?? '',
    limitNum: asNumber(r.limitNum) ?? -1,
    completeSize: asNumber(r.completeSize) ?? 0,
    addScore: asNumber(r.addScore) ?? 0,
    addSignSupplementNum: asNumber(r.addSignSupplementNum) ?? 0,
    completeType: asNumber(r.completeType) ?? 0,
  }
}

const tasksOf = (v: unknown) => asList(v).map(readTaskItem).filter((t): t is TaskItem => t !== null)

/** The task lists (`taskIds` empty) or the claim of one task's reward (its id); a reply that is no record is null. */
export function receiveRewards(taskIds: number[]): Promise<TaskBoard | null> {
  return post<unknown>('/pay/wealthScoreTask/receiveRewards', { taskIds }).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    const board: TaskBoard = {
      receiveCompleteTaskPrizeVO: { addScore: asNumber(asRecord(r.receiveCompleteTaskPrizeVO)?.addScore) ?? 0 },
      dailyTaskList: tasksOf(r.dailyTaskList),
      intelligentTaskList: tasksOf(r.intelligentTaskList),
      dailySignSupplementTaskList: tasksOf(r.dailySignSupplementTaskList),
      unclaimedTaskList: tasksOf(r.unclaimedTaskList),
    }
    const total = asNumber(r.scoreTotal)
    if (total !== undefined) board.scoreTotal = total
    return board
  })
}

/** A newcomer task of the older sign-in page: a task with its wealth and first-week bonus. */
export type NewcomerTask = TaskItem & {
  addWealth: number
  /** extra points when done within seven days */
  firstAddScore: number
}

/** The newcomer tasks (`taskList`); rows without a numeric id are left out. */
export function getUserWealthScoreTasks(): Promise<NewcomerTask[]> {
  return get<unknown>('/pay/wealthScoreTask/getUserWealthScoreTasks').then((v) =>
    asList(asRecord(v)?.taskList).flatMap((r): NewcomerTask[] => {
      const task = readTaskItem(r)
      return task ? [{ ...task, addWealth: asNumber(r.addWealth) ?? 0, firstAddScore: asNumber(r.firstAddScore) ?? 0 }] : []
    }),
  )
}

/** Claims a newcomer task's reward; the reply is not read. */
export function receiveCompleteTaskPrize(taskId: number): Promise<void> {
  return get<unknown>('/pay/wealthScoreTask/receiveCompleteTaskPrize', { taskId }).then(ignored)
}
