// Reply checks. Every call function reads its reply through these once, so a
// caller gets the typed record it asked for: lists hold records only, a reply
// that is no record reads as null, and numbers sent as texts read as numbers.

export type Rec = Record<string, unknown>

export function isRecord(v: unknown): v is Rec {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The reply as a record, or null when it is none (null, a text, a list...). */
export function asRecord(v: unknown): Rec | null {
  return isRecord(v) ? v : null
}

/** The entries of a list that pass `keep` (records unless told otherwise); anything but a list is empty. */
export function asList<T = Rec>(v: unknown, keep: (x: unknown) => x is T = isRecord as (x: unknown) => x is T): T[] {
  return Array.isArray(v) ? v.filter(keep) : []
}

/** Like `asList`, but undefined when the reply is no list, for callers that then keep what they had. */
export function asListOrUndefined<T = Rec>(v: unknown, keep: (x: unknown) => x is T = isRecord as (x: unknown) => x is T): T[] | undefined {
  return Array.isArray(v) ? v.filter(keep) : undefined
}

/** The paging fields of a list request. */
export interface PageQuery {
  pageNum: number
  pageSize: number
}

/** A paged list reply. */
export interface PagedList<T> {
  list: T[]
  total?: number
  pageNum?: number
  pageSize?: number
}

/** A paged reply: its records through `entry`, its counts as numbers; a reply that is no record is an empty page. */
export function asPaged<T>(v: unknown, entry: (r: Rec) => T): PagedList<T> {
  const r = asRecord(v) ?? {}
  const page: PagedList<T> = { list: asList(r.list).map(entry) }
  for (const k of ['total', 'pageNum', 'pageSize'] as const) {
    const n = asNumber(r[k])
    if (n !== undefined) page[k] = n
  }
  return page
}

/** A finite number, or a text holding one ("12", " 3.5 "); anything else undefined. */
export function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v !== 'string' || v.trim() === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** A text as it is, a finite number as its text; anything else undefined. */
export function asText(v: unknown): string | undefined {
  if (typeof v === 'string') return v
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined
}

/** A reply the caller does not read. */
export function ignored(_v: unknown): void {}
