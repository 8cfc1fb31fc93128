// Which server lookup a bill page asks, from the page's query, and asking it.
import {
  getUserBillLogDetailById,
  getUserBillLogDetailByParameter,
  getUserBillLogDetailByTypeAndOtherId,
  type UserBillLogDetail,
} from '@/api/pay'

/** The query of the pages that show one bill, as the texts `onLoad` receives. */
export interface BillQuery {
  /** the bill, or for the lookup by other id the other record's id */
  id?: string
  /** the bill type code; selects the layout */
  type?: string
  from?: string
  isnew?: string
  supplementStatus?: string
}

export type BillLookup =
  | { call: 'byParameter'; body: { id?: string; type?: string; supplementStatus?: string } }
  | { call: 'byTypeAndOtherId'; body: { otherId?: string; type?: string } }
  | { call: 'byId'; query: { id?: string } }

/** A query value as a number; a missing or blank one is none (not 0). */
export function queryNumber(v: string | undefined): number | undefined {
  if (v === undefined || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The first rule that applies: `from` 1 asks by parameter (even with `isnew`),
 * a non-empty `isnew` by type and other id, anything else by id.
 */
export function billLookupOf(q: BillQuery): BillLookup {
  if (queryNumber(q.from) === 1) return { call: 'byParameter', body: { id: q.id, type: q.type, supplementStatus: q.supplementStatus } }
  if (q.isnew !== undefined && q.isnew !== '') return { call: 'byTypeAndOtherId', body: { otherId: q.id, type: q.type } }
  return { call: 'byId', query: { id: q.id } }
}

/** The order detail's lookup: the subscription bill ("3") of a completed order (`type` 0), else its refund ("8"). */
export function orderBillLookup(q: { id?: string; type?: string }): BillLookup {
  return { call: 'byTypeAndOtherId', body: { otherId: q.id, type: queryNumber(q.type) === 0 ? '3' : '8' } }
}

/** Sends the lookup; resolves with the bill, or null when the reply is none. Failures reject with the envelope. */
export function askBill(l: BillLookup): Promise<UserBillLogDetail | null> {
  switch (l.call) {
    case 'byParameter':
      return getUserBillLogDetailByParameter(l.body)
    case 'byTypeAndOtherId':
      return getUserBillLogDetailByTypeAndOtherId(l.body)
    default:
      return getUserBillLogDetailById(l.query)
  }
}
