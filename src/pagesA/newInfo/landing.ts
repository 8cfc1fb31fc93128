// The model page's query and what its landing makes of it: the game switch,
// the hand-over records it writes, the model and author, and the sheets to open.
import type { LotteryKind } from '@/domain/lottery'
import { decodeOnce, getUrlParams } from '@/domain/link'

/** The query the page takes; every value arrives as text. */
export interface DetailQuery {
  /** the model */
  id?: string
  /** the author until the detail reply names him; the sender in red-envelope links */
  userId?: string
  /** "unionLotto", or any other value for bigLotto */
  pType?: string
  /** the sharer */
  channelId?: string
  /** a scanned code's text, URL-encoded */
  q?: string
  /** who shared the link; sent with a subscription */
  inviterUserId?: string
  /** remove "detailsSharing" (the login page's return carries it) */
  deldetailsSharing?: string
  /** "1": the second share picture */
  shareType?: string
  /** "true": the purchase sheet opens 1000 ms after load, for a first subscription when `type` is "1", else a renewal */
  payShow?: string
  type?: string
  /** the purchase sheet opens at load */
  showDy?: string
  /** the bet sheet opens once a loaded record lets the viewer bet */
  betOn?: string
  /** handed to the bet sheet */
  numListShow?: string
  /** the comment input opens at load */
  commentShow?: string
  /** after the prediction loads, scroll to the element of id `targetId` */
  totargetId?: string
  targetId?: string
  /** campaign landings */
  activityId?: string
  post?: string
  postName?: string
  productType?: string
  redEnvelopeType?: string
  from?: string
  money?: string
  freeShipping?: string
  freeShippingUserId?: string
}

/** The hand-over record that brings a logged-out visitor back to this model after login. */
export interface DetailsSharing {
  userId: string
  inviterUserId: string
  id: string
  deldetailsSharing: true
}

const given = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The game a link's `pType` selects. */
export function gameOfLink(pType: string): LotteryKind {
  return pType === 'unionLotto' ? 'unionLotto' : 'bigLotto'
}

/**
 * "detailsSharing" after the landing: a record of another model goes; a link
 * naming author, inviter and model stores its own; `deldetailsSharing` removes it.
 * Returns the record to store, null to remove it, undefined to leave it.
 */
export function detailsSharingAfter(query: DetailQuery, stored: { id?: unknown } | undefined): DetailsSharing | null | undefined {
  let now: { id?: unknown } | DetailsSharing | null | undefined = stored
  let changed = false
  if (stored && String(stored.id) !== String(query.id)) {
    now = null
    changed = true
  }
  if (given(query.userId) && given(query.inviterUserId) && given(query.id)) {
    now = { userId: query.userId, inviterUserId: query.inviterUserId, id: query.id, deldetailsSharing: true }
    changed = true
  }
  if (query.deldetailsSharing !== undefined) {
    now = null
    changed = true
  }
  if (!changed) return undefined
  return now ? (now as DetailsSharing) : null
}

/** What a scanned code or a link says about the sharer and the model. */
export interface LinkFacts {
  /** storage "qrcode" becomes {id: sharer} */
  sharer?: string
  /** the model and author named inside a scanned code */
  codeId?: string
  codeUserId?: string
  /** the scanned code asks for the purchase sheet (1800 ms later) */
  codeDyShow: boolean
}

/**
 * The sharer and the model of a scanned code (`q`, decoded once and split,
 * values left as they are) or else of the link's `channelId`. A code that
 * names a sharer names no model; a code that is not validly encoded or has
 * no "?" says nothing.
 */
export function linkFacts(query: DetailQuery): LinkFacts {
  if (query.q !== undefined) {
    const decoded = decodeOnce(query.q)
    const p = decoded === null ? {} : getUrlParams(decoded)
    if (given(p.channelId)) return { sharer: p.channelId, codeDyShow: false }
    if (given(p.id)) return { codeId: p.id, codeUserId: p.userId, codeDyShow: given(p.dyShow) }
    return { codeDyShow: false }
  }
  return given(query.channelId) ? { sharer: query.channelId, codeDyShow: false } : { codeDyShow: false }
}

/** Which purchase sheet the link opens 1000 ms after load, if any. */
export function payShowSheet(query: DetailQuery): 'dyan' | 'xuding' | null {
  if (query.payShow !== 'true') return null
  return query.type === '1' ? 'dyan' : 'xuding'
}

/** A flag of the query: present with a value. */
export const flag = (v: unknown) => given(v)
