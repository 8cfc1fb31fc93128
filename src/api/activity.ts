// Activity service: the novice walkthrough step, campaign assist progress,
// marketing configurations, the coupons usable on a model and the coupon lists, and the campaign
// calls of shared links (claiming a red envelope or a shared prize, a
// friend's assist), the winning-benefit check, the creation of a campaign's activity, the gift shop's exchanges, the lottery records, and the marketing cash with
// its claim.
import { get, post } from './http.interceptor'
import { asList, asNumber, asPaged, asRecord, asText, ignored, type Rec } from './reply'
import type { Coupon, PayOrder } from '@/domain/orders'
import type { LotteryKind } from '@/domain/lottery'

export interface AssistStatus {
  /** Step in the novice walkthrough; below 3 means not finished. Absent unless the reply holds a number. */
  stepNum?: number
  /** Assist progress of a campaign (asked with the campaign's own id). */
  progress?: unknown
}

/** 0 selects the novice walkthrough. The id is part of the path; the parameters stay empty. A reply that is no record reads as empty. */
export function getAssistTaskStatusList(activityId: number | string = 0): Promise<AssistStatus> {
  return get<unknown>(`/activity/activityAccount/getAssistTaskStatusList?activityId=${encodeURIComponent(String(activityId))}`, {}).then(
    (v) => {
      const r = asRecord(v) ?? {}
      const out: AssistStatus = { ...r }
      out.stepNum = typeof r.stepNum === 'number' && Number.isFinite(r.stepNum) ? r.stepNum : undefined
      return out
    },
  )
}

/** A step of the novice walkthrough reported as reached; the reply is not read. */
export function completeAssist(assistType: number): Promise<void> {
  return post<unknown>('/activity/activityAccount/completeAssist', { activityId: 0, assistType }).then(ignored)
}

/** One prize of a share reward: points, as sent (a number or a text). */
export interface SharePrize {
  prizeAmount?: number | string
  [k: string]: unknown
}

/** The share reward of a shared model ({otherType 2, otherId: the model}); entries that are no record are left out. */
export function shareActivity(body: { otherType: 2; otherId: number | string }): Promise<SharePrize[]> {
  return post<unknown>('/activity/activity/shareActivity', { ...body }).then((r) => asList(r) as SharePrize[])
}

export interface MarketingConfig {
  /** "ENABLE" when the configuration is on */
  mcStatus?: string
  [k: string]: unknown
}

/** The marketing code of the prize-claim configuration per game. */
export function mcCodeFor(kind: LotteryKind): string {
  return kind === 'unionLotto' ? 'unionWinPrizeSet' : 'bigWinPrizeSet'
}

/** Marketing configuration (the prize-claim switch `mcStatus`); null when the reply is no record. */
export function getMarketingConfigInfoOuter(mcCode: string): Promise<MarketingConfig | null> {
  return post<unknown>('/activity/marketing/getMarketingConfigInfoOuter', { mcCode }).then((v) => {
    const r = asRecord(v)
    return r && { ...r, mcStatus: typeof r.mcStatus === 'string' ? r.mcStatus : undefined }
  })
}

/** A coupon with an id (a number, or a text that is not empty), its texts as texts. */
function readCoupon(r: Rec): Coupon | null {
  const id = r.id
  if (!((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== ''))) return null
  const c: Coupon = { ...r, id }
  for (const k of ['couponName', 'ruleContent', 'createTime', 'expireTime'] as const) {
    if (k in r) c[k] = asText(r[k])
  }
  if ('amount' in r) c.amount = asText(r.amount)
  return c
}

/** The viewer's coupons usable on a model, in the server's order; records without an id are left out. */
export function getAvailableCoupons(params: { productId: number | string; productType: number | string }): Promise<Coupon[]> {
  return post<unknown>('/activity/activity/getAvailableCoupons', { productId: params.productId, pageSize: 9999, pageNum: 1, productType: params.productType }).then(
    (r) => asPaged(r, readCoupon).list.filter((c): c is Coupon => c !== null),
  )
}

/**
 * The coupon list request: the paging and a member's filter fields. `couponType` 0 ordinary
 * coupons, 1 red-envelope coupons; `type` 1 used, 2 expired (0 on the red-envelope list);
 * `timeType` 1.
 */
export interface CouponListRequest {
  pageNum: number
  pageSize: number
  couponType: number
  type?: number
  timeType?: number
  /** 4: promotion coupons only */
  dataType?: number
}

/** One page of the user's coupons of a kind and a state, in the server's order; records without an id are left out. */
export function getCouponByType(body: CouponListRequest): Promise<Coupon[]> {
  return post<unknown>('/activity/activity/getCouponByType', { ...body }).then((r) =>
    asPaged(r, readCoupon).list.filter((c): c is Coupon => c !== null),
  )
}

/** What the gift shop may still exchange today: true while a good is still available. */
export interface GiftAvailability {
  exchangeSignStatus: boolean
  exchangeRedStatus: boolean
  exchangePromotionStatus: boolean
  exchangeSubscribeStatus: boolean
  exchangeAiFormulaStatus: boolean
}

const GIFT_FLAGS = ['exchangeSignStatus', 'exchangeRedStatus', 'exchangePromotionStatus', 'exchangeSubscribeStatus', 'exchangeAiFormulaStatus'] as const

/** The day's availability of the five goods; a field that is not `true` reads as taken. Null when the reply is no record. */
export function getExchangeRemainingToday(): Promise<GiftAvailability | null> {
  return get<unknown>('/activity/pointLottery/getExchangeRemainingToday', {}).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    return Object.fromEntries(GIFT_FLAGS.map((k) => [k, r[k] === true])) as unknown as GiftAvailability
  })
}

/** A random red packet for points; the amount paid into the wallet, in yuan, as the server sent it. */
export function exchangePointsCash(): Promise<string> {
  return post<unknown>('/activity/pointLottery/exchangeCash').then((v) => asText(v) ?? '')
}

/** A coupon for points: 0 promotion coupon, 1 subscription coupon, 2 AI formula pack. */
export function exchangeCoupon(exchangeType: 0 | 1 | 2): Promise<void> {
  return post<unknown>('/activity/activity/exchangeCoupon', { exchangeType }).then(ignored)
}

/** One prize of the points lottery record; `prizeType` 1 points (its name begins with the number), 2-5 cards and coupons. */
export interface PointLotteryLog {
  prizeType?: number
  prizeName: string
  createTime: string
}

/** One draw of the blind-box record: `useType` 0 paid with points, any other value with wealth. */
export interface LotteryBoxLog {
  id?: string | number
  useType?: number
  prizeList: { id?: string | number; prizeName: string; createTime: string }[]
}

/** A page of a lottery record: the rows kept and how many the server sent (a short page ends the list). */
export interface LotteryLogPage<T> {
  list: T[]
  received: number
}

function lotteryPage<T>(v: unknown, entry: (r: Rec) => T): LotteryLogPage<T> {
  const raw = asRecord(v)?.list
  return { list: asList(raw).map(entry), received: Array.isArray(raw) ? raw.length : 0 }
}

/** A page of the user's points lottery prizes (`type` 1). */
export function lotteryLog(page: { pageNum: number; pageSize: number }): Promise<LotteryLogPage<PointLotteryLog>> {
  return post<unknown>('/activity/pointLottery/lotteryLog', { pageNum: page.pageNum, pageSize: page.pageSize, type: 1 }).then((v) =>
    lotteryPage(v, (r) => ({ prizeType: asNumber(r.prizeType), prizeName: asText(r.prizeName) ?? '', createTime: asText(r.createTime) ?? '' })),
  )
}

/** A page of the user's blind-box draws with their prizes (`type` 0, `isShowPrize` 1). */
export function lotteryBoxLog(page: { pageNum: number; pageSize: number }): Promise<LotteryLogPage<LotteryBoxLog>> {
  return post<unknown>('/activity/pointLottery/lotteryBoxLog', { pageNum: page.pageNum, pageSize: page.pageSize, type: 0, isShowPrize: 1 }).then((v) =>
    lotteryPage(v, (r) => ({
      id: asText(r.id),
      useType: asNumber(r.useType),
      prizeList: asList(r.prizeList).map((p) => ({ id: asText(p.id), prizeName: asText(p.prizeName) ?? '', createTime: asText(p.createTime) ?? '' })),
    })),
  )
}

/** The campaign of an activity (`type`); the app sends no 3. */
export enum ActivityType {
  giveAway = 0,
  winningShare = 1,
  redEnvelope = 2,
  signInAssist = 4,
  freeOrder = 5,
}

export interface WinningShareActivity {
  type: ActivityType.winningShare
  productId: number | string
  /** the draw issue of the win */
  issue: string
  productType: number | string
}

export interface RedEnvelopeActivity {
  type: ActivityType.redEnvelope
  /** 0 one fixed amount per envelope, 1 the total split at random */
  redEnvelopeType: 0 | 1
  /** yuan as typed: per envelope for 0, the total for 1 */
  amount: number | string
  /** number of envelopes */
  sum: number | string
  productId: number | string
  productType: number | string
}

/** A creation request: `type` and only that type's own fields. */
export type ActivityRequest =
  | { type: ActivityType.giveAway | ActivityType.signInAssist }
  | { type: ActivityType.freeOrder }
  | WinningShareActivity
  | RedEnvelopeActivity

/** The user's account in an activity. */
export interface ActivityUserAccount {
  /** cash collected and not yet taken out */
  surplusTotal?: number | string
  /** friends who have assisted */
  assistanceUserNum?: number
  [k: string]: unknown
}

/** The activity a creation answers; `id` as a text. */
export interface ActivityRecord {
  id: string
  expireTime?: string
  activityUserAccountVO?: ActivityUserAccount
  /** the envelope's payment (red envelopes) */
  data?: PayOrder
}

/** The body of a request: its type's fields picked, anything else left behind. */
export function activityBody(req: ActivityRequest): Record<string, unknown> {
  switch (req.type) {
    case ActivityType.winningShare:
      return { type: req.type, productId: req.productId, issue: req.issue, productType: req.productType }
    case ActivityType.redEnvelope:
      return { type: req.type, redEnvelopeType: req.redEnvelopeType, amount: req.amount, sum: req.sum, productId: req.productId, productType: req.productType }
    case ActivityType.freeOrder:
      return { type: req.type, productType: 1 }
    default:
      return { type: req.type }
  }
}

/** Creates (or gets back) the user's activity of a campaign; null when the reply names no id. */
export function createActivity(req: ActivityRequest): Promise<ActivityRecord | null> {
  return post<unknown>('/activity/activity/create', activityBody(req)).then((v) => {
    const r = asRecord(v)
    const id = asText(r?.id)?.trim()
    if (!r || !id) return null
    const out: ActivityRecord = { id }
    const expire = asText(r.expireTime)
    if (expire) out.expireTime = expire
    const account = asRecord(r.activityUserAccountVO)
    if (account) out.activityUserAccountVO = { ...account, assistanceUserNum: asNumber(account.assistanceUserNum) }
    const pay = asRecord(r.data)
    // read in full by the payment step; here only whether it needs paying
    if (pay) out.data = { ...pay, needPay: pay.needPay === true || pay.needPay === 'true' }
    return out
  })
}

/** One prize a campaign hands out. */
export interface PrizeEntry {
  prizeName: string
  /** yuan, as sent (a number or a text); only when the reply names it */
  prizeAmount?: number | string
  [k: string]: unknown
}

const amountOf = (v: unknown): number | string => (typeof v === 'number' && Number.isFinite(v) ? v : (asText(v) ?? ''))

/** Taking part in a campaign: a red envelope {type 1, activityId}, a shared prize {activityId, type 1, productType}. */
export interface InvolvementRequest {
  type: 1
  activityId: string
  productType?: string | number
}

/** The prizes won by taking part, in the server's order; entries that are no record read as gone, a missing name as "". */
export function involvement(body: InvolvementRequest): Promise<PrizeEntry[]> {
  return post<unknown>('/activity/activity/involvement', { ...body }).then((r) =>
    asList(r).map((p) => ({ ...p, prizeName: asText(p.prizeName) ?? '', ...('prizeAmount' in p ? { prizeAmount: amountOf(p.prizeAmount) } : {}) })),
  )
}

export type { AssistTask, AssistTaskDetail } from '@/types/giveAway'

// the give-away's readers load with its pages
const giveAwayReaders = () => import('@/types/giveAway')

/** A friend's assist to a campaign (give-away, free order, sign-in assist), answering the task detail; rows that are no record are left out. */
export function getTaskDetail(params: { activityConfigId: string }): Promise<import('@/types/giveAway').AssistTaskDetail> {
  return get<unknown>('/activity/activityTask/getTaskDetail', { ...params }).then(async (v) => (await giveAwayReaders()).readTaskDetail(v))
}

/** Whether the visitor may still take a winning benefit: the answer 1 (a number or its text). */
export function isInvolved(activityId: string | number): Promise<boolean> {
  return post<unknown>('/activity/activity/isInvolved', { activityId }).then((r) => asNumber(r) === 1)
}

/** The marketing cash account: what the user can take now and the account's limit, in yuan. */
export interface MarketingCash {
  moneyUsable?: number
  moneyLimit?: number
}

/** The marketing cash figures; null when the reply is no record, a figure that is no number is left out. */
export function getMarketingCashStatistics(): Promise<MarketingCash | null> {
  return get<unknown>('/activity/marketing/getMarketingCashStatistics', {}).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    const out: MarketingCash = {}
    const usable = asNumber(r.moneyUsable)
    const limit = asNumber(r.moneyLimit)
    if (usable !== undefined) out.moneyUsable = usable
    if (limit !== undefined) out.moneyLimit = limit
    return out
  })
}

/** Takes the marketing cash out; the reply is not read. */
export function cashOut(): Promise<void> {
  return post<unknown>('/activity/marketing/cashOut', {}).then(ignored)
}

export type { AccountLogRequest, ActivityAccountLog, RandomCashOut, RankingPlace } from '@/types/giveAway'

/** Whether the user already runs a give-away; null when the reply does not say. */
export function queryActivityByType(): Promise<boolean | null> {
  return get<unknown>('/activity/activity/queryActivityByType', {}).then(async (v) => (await giveAwayReaders()).readIsExist(v))
}

/** One page of a campaign's account log, the body's fields in the order given; a missing list is empty. */
export function searchActivityUserAccountLog(body: import('@/types/giveAway').AccountLogRequest): Promise<import('@/types/giveAway').ActivityAccountLog[]> {
  return post<unknown>('/activity/activityAccount/searchActivityUserAccountLog', { ...body }).then(async (r) => (await giveAwayReaders()).readAccountLogs(r))
}

/** The recent withdrawals of anyone, in the server's order. */
export function getCashOutRandomList(): Promise<import('@/types/giveAway').RandomCashOut[]> {
  return get<unknown>('/activity/activityAccount/getCashOutRandomList', {}).then(async (r) => (await giveAwayReaders()).readCashOuts(r))
}

/** The withdrawal ranking, places in order (a place that is no record reads as empty). */
export function getRanking(params: { activityId: string }): Promise<import('@/types/giveAway').RankingPlace[]> {
  return get<unknown>('/activity/activityAccount/getRanking', { ...params }).then(async (r) => (await giveAwayReaders()).readRanking(r))
}

/** Takes the campaign's balance out (the give-away's cash by `amount`, the free order's points by `isAll`); the reply is not read. */
export function exchangeCash(body: { activityId: string; amount: number | string } | { activityId: string; isAll: 0 }): Promise<void> {
  return post<unknown>('/activity/activityAccount/exchangeCash', { ...body }).then(ignored)
}

/** Other users' cash-outs for the free order's ticker, `limit` of them; entries that are no record are left out, missing fields read as "". */
export function getCashOutList(limit: number): Promise<import('@/types/freeOrder').CashOutNotice[]> {
  return get<unknown>('/activity/activityAccount/getCashOutList', { limit }).then((r) =>
    asList(r).map((e) => ({ nickName: asText(e.nickName) ?? '', amount: asText(e.amount)?.trim() ?? '' })),
  )
}

export type { RainGame, RainPrize, RainPrizeType, RedPacketCount, RedPacketRecord } from '@/types/redPacketRain'

// the rain's readers load with its pages
const rainReaders = () => import('@/types/redPacketRain')

/** The player's standing in the red-envelope rain; null when the reply is no record. */
export function getRedPacketCount(): Promise<import('@/types/redPacketRain').RedPacketCount | null> {
  return get<unknown>('/activity/marketingRed/getRedPacketCount', {}).then(async (v) => (await rainReaders()).readRedPacketCount(v))
}

/** Reports a finished share task; resolves the new standing. */
export function completeShareTask(): Promise<import('@/types/redPacketRain').RedPacketCount | null> {
  return get<unknown>('/activity/marketingRed/completeShareTask', {}).then(async (v) => (await rainReaders()).readRedPacketCount(v))
}

/** A new red-envelope rain game; null when the reply names no game id. */
export function startRainGame(): Promise<import('@/types/redPacketRain').RainGame | null> {
  return get<unknown>('/activity/marketingRed/startGame', {}).then(async (v) => (await rainReaders()).readRainGame(v))
}

/** Reports a game's totals, as the page holds them (the number 0 or a decimal text); the reply is not read. */
export function settleGame(body: { id: number | string; scoreNum: number | string; fundNum: number | string }): Promise<void> {
  return post<unknown>('/activity/marketingRed/settleGame', { id: body.id, scoreNum: body.scoreNum, fundNum: body.fundNum }).then(ignored)
}

/** The rain's prize record, one page of 500. */
export function getRedPacketRecord(): Promise<import('@/types/redPacketRain').RedPacketRecord[]> {
  return post<unknown>('/activity/marketingRed/getRedPacketRecord', { pageNum: 1, pageSize: 500 }).then(async (v) => (await rainReaders()).readRedPacketRecords(v))
}

export type { PrizeLogQuery, ReceivedRedEnvelope, RedEnvelopeClaim, RedEnvelopeRecord, SentRedEnvelope } from '@/types/redEnvelope'

// the envelopes' readers load with their pages
const envelopeReaders = () => import('@/types/redEnvelope')

/** One invitation red envelope with its claims; null when the reply is no record. */
export function getPrizeLogByActivityId(activityId: string): Promise<import('@/types/redEnvelope').RedEnvelopeRecord | null> {
  return get<unknown>('/activity/activity/getPrizeLogByActivityId', { activityId }).then(async (v) => (await envelopeReaders()).readRedEnvelopeRecord(v))
}

/** One page of the envelopes the user received. */
export function getPrizeLogByUserId(body: import('@/types/redEnvelope').PrizeLogQuery): Promise<import('@/types/redEnvelope').ReceivedRedEnvelope[]> {
  return post<unknown>('/activity/activity/getPrizeLogByUserId', { ...body }).then(async (v) => (await envelopeReaders()).readReceivedPage(v))
}

/** One page of the envelopes the user sent; the older list sends the paging only. */
export function getPrizeLogList(body: import('@/types/redEnvelope').PrizeLogQuery): Promise<import('@/types/redEnvelope').SentRedEnvelope[]> {
  return post<unknown>('/activity/activity/getPrizeLogList', { ...body }).then(async (v) => (await envelopeReaders()).readSentPage(v))
}
