// A give-away invitation opened by a friend: the parameters of the link, and
// what a visitor's landing keeps for after the login.
import { decodeOnce, getUrlParams } from '@/domain/link'

/** The link's parameters as texts. */
export type LandingRecord = Record<string, string>

/**
 * The parameters of a landing, or null when the query runs none. With `q` (a
 * scanned code's link, URL-encoded) the pairs of the decoded link, values as
 * they stand; a `q` that does not decode or has no "?" gives none. Otherwise,
 * when `channelId` is there, the whole query.
 */
export function landingRecord(query: Record<string, unknown>): LandingRecord | null {
  if (query.q !== undefined) {
    const link = typeof query.q === 'string' ? decodeOnce(query.q) : null
    if (link === null || !link.includes('?')) return null
    const out: LandingRecord = {}
    for (const [k, v] of Object.entries(getUrlParams(link))) out[k] = v ?? ''
    return Object.keys(out).length ? out : null
  }
  if (query.channelId === undefined) return null
  const out: LandingRecord = {}
  for (const [k, v] of Object.entries(query)) if (typeof v === 'string') out[k] = v
  return out
}

/** The inviter and campaign an assist goes to. */
export interface ShareLaxinData {
  userId: string
  activityId: string
}

export const assistTarget = (r: LandingRecord): ShareLaxinData => ({ userId: r.userId ?? '', activityId: r.activityId ?? '' })

/** The inviter record of a landing: the whole record, its sharer also as `id` as the other landings write it. */
export const inviterRecord = (r: LandingRecord) => ({ id: r.channelId ?? '', ...r })
