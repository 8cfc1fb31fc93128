// What the home page makes of its landing query and of the hand-over records
// that links leave for it: the inviter record, the sign-in assist, the winning
// share and the winning benefit. Pure rules; the driver (popups.ts) acts on them.
import { decodeOnce, getUrlParams } from '@/domain/link'

/** The landing query as the page receives it: texts, as they arrive. */
export interface LandingQuery {
  /** the sharer's user id, or a distribution channel when `qxs` is present */
  channelId?: string
  /** a scanned code: the percent-encoded link of the code, whose own query carries `channelId` */
  q?: string
  qxs?: string
  /** sign-in assist: the activity, the asking user, `type` "1" */
  activity?: string
  userId?: string
  type?: string
  /** winning share: "true", the won issue and the prize */
  luckyShow?: string
  issueNum?: string
  prize?: string
  /** winning benefit: the activity and the game as a numeric code */
  activityId?: string
  productType?: string
  [k: string]: string | undefined
}

/** Who the visitor is: the id of the login record, and whether it holds a token. */
export interface Visitor {
  loggedIn: boolean
  userId: string
}

const given = (v: unknown): v is string | number => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
const textOf = (v: unknown) => (given(v) ? String(v) : undefined)
const asRec = (v: unknown): Record<string, unknown> | undefined => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined)
const isOwn = (id: unknown, visitor: Visitor) => visitor.userId !== '' && String(id) === visitor.userId

/** The inviter record of a landing: `id` a sharing user, `distributor` a channel (absent when a scanned code names none). */
export type LandingInviter = {
  id: string
  distributor?: string
}

/**
 * The inviter record "qrcode" a landing writes, or undefined when the query
 * names nobody. A scanned code is decoded once and split; one that is not
 * validly encoded, or has no query, says no more than a code without "?".
 */
export function inviterFrom(query: LandingQuery): LandingInviter | undefined {
  if (given(query.q)) {
    const decoded = decodeOnce(query.q)
    const pairs = decoded === null ? {} : getUrlParams(decoded)
    return pairs.channelId === undefined ? { id: '' } : { id: '', distributor: pairs.channelId }
  }
  if (!given(query.channelId)) return undefined
  if (query.qxs !== undefined) return { id: '', distributor: query.channelId }
  return { id: query.channelId, distributor: '' }
}

/** The hand-over record of a sign-in assist link. */
export type SupplementaryCard = {
  activity: string
  userId: string | undefined
  type: 1
}

export interface AssistStep {
  /** "SupplementaryCard" to write (before anything else) */
  write?: SupplementaryCard
  /** remove "SupplementaryCard" */
  remove: boolean
  /** ask the asking user's profile and open the assist pop-up */
  open?: { activity: string; userId: string }
}

/**
 * The sign-in assist: a link with `activity` is kept under
 * "SupplementaryCard"; a logged-in visitor takes the kept record (and it goes);
 * a record or link of type 1 naming both opens the pop-up.
 */
export function assistStep(query: LandingQuery, stored: unknown, visitor: Visitor): AssistStep {
  const out: AssistStep = { remove: false }
  let activity: unknown = query.activity
  let userId: unknown = query.userId
  let type: unknown = query.type
  let kept = stored
  if (given(query.activity)) {
    out.write = { activity: query.activity, userId: textOf(query.userId), type: 1 }
    kept = out.write
  }
  if (kept !== undefined && visitor.userId !== '') {
    const r = asRec(kept) ?? {}
    activity = r.activity
    userId = r.userId
    type = r.type
    out.remove = true
  }
  if (given(activity) && given(userId) && (type === 1 || type === '1')) out.open = { activity: String(activity), userId: String(userId) }
  return out
}

export interface WinningShareStep {
  /** "zjbb" to write: the whole query, kept for a logged-in load */
  write?: LandingQuery
  remove: boolean
  /** ask the winner's profile; then the winnings page for the user's own share, else the pop-up */
  open?: { userId: string; issueNum: string; prize: string; own: boolean }
}

/** The winning share: a link opened while logged out waits in "zjbb"; a logged-in load takes it. */
export function winningShareStep(query: LandingQuery, stored: unknown, visitor: Visitor): WinningShareStep {
  const linked = given(query.userId) && query.luckyShow !== undefined
  const out: WinningShareStep = { remove: false }
  if (!linked && stored === undefined) return out
  let link: Record<string, unknown> = query
  if (!visitor.loggedIn) {
    if (!linked) return out
    out.write = { ...query }
  } else if (stored !== undefined) {
    link = asRec(stored) ?? {}
    out.remove = true
  }
  if (!given(link.userId)) return out
  const userId = String(link.userId)
  out.open = { userId, issueNum: textOf(link.issueNum) ?? '', prize: textOf(link.prize) ?? '', own: isOwn(userId, visitor) }
  return out
}

/** The record the start-shipping page reads: the benefit the visitor may still take. */
export type BenefitRecord = {
  activityId: string
  userId: string
  productType: string | undefined
}

export const BENEFIT_TAKEN = '您已成功领取过该用户本期的中奖福利啦。'

/** A benefit link or record to ask about: the activity and the "zjfx" record a yes writes. */
export interface BenefitAsk {
  activityId: string
  zjfx: BenefitRecord
}

function benefitOf(r: Record<string, unknown>): BenefitAsk | undefined {
  if (!given(r.activityId)) return undefined
  const activityId = String(r.activityId)
  return { activityId, zjfx: { activityId, userId: textOf(r.userId) ?? '', productType: textOf(r.productType) } }
}

/**
 * The winning benefit on load, from the record the page kept of a benefit
 * link (`benefitLink`); undefined without one. Unless the sharer is the
 * visitor, the activity is asked.
 */
export function benefitOnLoad(kept: LandingQuery | undefined, visitor: Visitor): { ask?: BenefitAsk } | undefined {
  if (!kept) return undefined
  return { ask: isOwn(kept.userId, visitor) ? undefined : benefitOf(kept) }
}

export type BenefitOnShow =
  /** nothing kept: the picture hides */
  | { kind: 'none' }
  /** the visitor's own link: it stays */
  | { kind: 'own' }
  | { kind: 'ask'; ask: BenefitAsk }

/**
 * The winning benefit on show, from the stored "zj" (another page's record
 * with a url the page has taken out before). A record that names no activity
 * is left alone and asks nothing.
 */
export function benefitOnShow(stored: unknown, visitor: Visitor): BenefitOnShow {
  const r = asRec(stored)
  if (!r) return { kind: 'none' }
  if (isOwn(r.userId, visitor)) return { kind: 'own' }
  const ask = benefitOf(r)
  return ask ? { kind: 'ask', ask } : { kind: 'none' }
}

/** The new-user picture on load: a visitor invited by someone (the stored "qrcode" names an id or a distributor). */
export function newUserOnLoad(qrcode: unknown, loggedIn: boolean): boolean {
  if (loggedIn) return false
  const r = asRec(qrcode)
  return !!r && (given(r.id) || given(r.distributor))
}

/** The new-user picture and its floating icon on show, from the login record's `isFirstLogin`; undefined leaves a flag as it is. */
export function newUserOnShow(isFirstLogin: unknown, loggedIn: boolean): { niKeShow?: boolean; reduce?: boolean } {
  if (isFirstLogin === 0) return { niKeShow: false, reduce: false }
  if (isFirstLogin === 1) return { niKeShow: true }
  return loggedIn ? { reduce: false } : {}
}
