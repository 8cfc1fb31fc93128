// Activity service: the novice walkthrough step, campaign assist progress,
// marketing configurations, the coupons usable on a model and the coupon lists, and the campaign
// calls of shared links (claiming a red envelope or a shared prize, a
// friend's assist), the winning-benefit check, and the marketing cash with
// its claim.
import { get, post } from './http.interceptor'
import { asList, asNumber, asPaged, asRecord, asText, ignored, type Rec } from './reply'
import type { Coupon } from '@/domain/orders'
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

/** `type` of an activity: 1 the share of a win. */
export type ActivityType = 1

export interface WinningShareActivity {
  type: ActivityType
  productId: number | string
  /** the draw issue of the win */
  issue: string
  productType: number | string
}

/** Creates an activity; resolves with its id, undefined when the reply names none. */
export function createActivity(body: WinningShareActivity): Promise<string | undefined> {
  return post<unknown>('/activity/activity/create', { ...body }).then((r) => asText(asRecord(r)?.id)?.trim() || undefined)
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

/** A friend's assist in a free-order campaign; the reply is not read. */
export function getTaskDetail(params: { activityConfigId: string }): Promise<void> {
  return get<unknown>('/activity/activityTask/getTaskDetail', { ...params }).then(ignored)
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
