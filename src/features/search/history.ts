// The search history "SearchRecords": newest first, no name twice. The search
// page keeps 6 entries, the result page 10; a longer history written by the
// other page is not cut down, only kept from growing at exactly the cap.

import type { StorageKey } from '@/storageKeys'

/** 0 models, 1 publishers. */
export type SearchType = 0 | 1

export interface SearchHistoryEntry {
  name: string
  type: number
}

/** The storage key of the history. */
export const HISTORY_KEY = 'SearchRecords' satisfies StorageKey

export const SEARCH_PAGE_CAP = 6
export const RESULT_PAGE_CAP = 10

/** The stored history as entries; a value that is no list, and entries without a text name, read as nothing. */
export function readHistory(stored: unknown): SearchHistoryEntry[] {
  if (!Array.isArray(stored)) return []
  const out: SearchHistoryEntry[] = []
  for (const e of stored) {
    if (!e || typeof e !== 'object' || typeof (e as SearchHistoryEntry).name !== 'string') continue
    const type = Number((e as SearchHistoryEntry).type)
    out.push({ name: (e as SearchHistoryEntry).name, type: Number.isFinite(type) ? type : 0 })
  }
  return out
}

/** The type written for a search: the tapped entry's when it is non-zero, else `fallback`. */
export function entryType(tapped: number | undefined, fallback: number): number {
  return tapped ? tapped : fallback
}

/**
 * The history after searching `name`: its first entry of that name is taken
 * out, the last entry goes when the history then holds exactly `cap`, and the
 * new entry is put in front.
 */
export function addSearch(history: readonly SearchHistoryEntry[], name: string, type: number, cap: number): SearchHistoryEntry[] {
  const next = [...history]
  const at = next.findIndex((e) => e.name === name)
  if (at >= 0) next.splice(at, 1)
  if (next.length === cap) next.pop()
  return [{ name, type }, ...next]
}

/** The history without its entry at `index`. */
export function removeAt(history: readonly SearchHistoryEntry[], index: number): SearchHistoryEntry[] {
  return history.filter((_, i) => i !== index)
}
