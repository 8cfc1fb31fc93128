// The invitation red envelopes' records and the readers that check their
// calls' replies once; loaded with the envelope pages, not with the first screen.
import { asList, asNumber, asPaged, asRecord, asText, type Rec } from '@/api/reply'

/** A friend's claim of an invitation red envelope. */
export interface RedEnvelopeClaim {
  photoUrl: string
  nickName: string
  /** as sent */
  createTime: string
  /** yuan, as sent */
  prizeAmount: string
}

/** One invitation red envelope as its sender sees it. */
export interface RedEnvelopeRecord {
  nickName: string
  photoUrl: string
  /** the whole amount, yuan as sent */
  amount: string
  /** envelopes in it */
  total?: number
  /** envelopes claimed */
  claimSum?: number
  /** yuan claimed so far, as sent */
  claimAmount: string
  /** when the unclaimed rest returns: a server date-time, China time */
  expireTime: string
  /** the claims; undefined when the reply holds no list */
  userPrizeLogList?: RedEnvelopeClaim[]
}

/** The red-envelope lists' request: the older sent list sends the paging only. */
export interface PrizeLogQuery {
  pageNum: number
  pageSize: number
  type?: number
  couponType?: number
}

/** An envelope the user received. */
export interface ReceivedRedEnvelope {
  redEnvelopeType?: number
  createTime: string
  prizeAmount: string
}

/** An envelope the user sent. */
export interface SentRedEnvelope {
  /** the envelope's activity id */
  id: string
  productId: string
  productType: string
  redEnvelopeType?: number
  activityName: string
  createTime: string
  /** a server date-time, China time */
  endTime: string
  amount: string
  sum?: number
  claimedSum?: number
  refundAmount: string
}

const textOf = (v: unknown): string => asText(v) ?? ''

function readClaim(r: Rec): RedEnvelopeClaim {
  return { photoUrl: textOf(r.photoUrl), nickName: textOf(r.nickName), createTime: textOf(r.createTime), prizeAmount: textOf(r.prizeAmount) }
}

/** One envelope; null when the reply is no record, a claims list that is no list stays absent. */
export function readRedEnvelopeRecord(v: unknown): RedEnvelopeRecord | null {
  const r = asRecord(v)
  if (!r) return null
  const claims = Array.isArray(r.userPrizeLogList) ? asList(r.userPrizeLogList).map(readClaim) : undefined
  return {
    nickName: textOf(r.nickName),
    photoUrl: textOf(r.photoUrl),
    amount: textOf(r.amount),
    total: asNumber(r.total),
    claimSum: asNumber(r.claimSum),
    claimAmount: textOf(r.claimAmount),
    expireTime: textOf(r.expireTime),
    ...(claims ? { userPrizeLogList: claims } : {}),
  }
}

/** The rows of a received page; rows that are no record are left out. */
export function readReceivedPage(v: unknown): ReceivedRedEnvelope[] {
  return asPaged(v, (r) => ({ redEnvelopeType: asNumber(r.redEnvelopeType), createTime: textOf(r.createTime), prizeAmount: textOf(r.prizeAmount) })).list
}

/** The rows of a sent page; rows that are no record are left out. */
export function readSentPage(v: unknown): SentRedEnvelope[] {
  return asPaged(v, (r) => ({
    id: textOf(r.id),
    productId: textOf(r.productId),
    productType: textOf(r.productType),
    redEnvelopeType: asNumber(r.redEnvelopeType),
    activityName: textOf(r.activityName),
    createTime: textOf(r.createTime),
    endTime: textOf(r.endTime),
    amount: textOf(r.amount),
    sum: asNumber(r.sum),
    claimedSum: asNumber(r.claimedSum),
    refundAmount: textOf(r.refundAmount),
  })).list
}
