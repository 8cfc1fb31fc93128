// What the home page keeps of its landing before the landing rules have
// loaded: the winning-benefit record "zj", which the page's first show
// already reads.
import type { LandingQuery } from './landing'

const given = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The record "zj" of a winning-benefit link (one naming the sharer and the activity): the whole query. */
export function benefitLink(query: LandingQuery): LandingQuery | undefined {
  return given(query.userId) && given(query.activityId) ? { ...query } : undefined
}

/** A kept "zj" that another page left with a `url`: it goes, and the rest of the show is skipped. */
export function handsOverElsewhere(stored: unknown): boolean {
  return !!stored && typeof stored === 'object' && !Array.isArray(stored) && !!(stored as { url?: unknown }).url
}
