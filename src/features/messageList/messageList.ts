// What every message list does to its entries: pages appended with their
// swipe action closed, one swipe open at a time, an entry marked read or
// removed by its id (never by a position a later page or delete may shift).
import type { UserMessage } from '@/api/user'

export const MESSAGE_PAGE_SIZE = 20

export type FooterStatus = 'loadmore' | 'nomore'

/** A listed message: it has an id, and `show` is the open state of its swipe action (never sent). */
export type MessageEntry = UserMessage & { id: string | number; show: boolean }

export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/**
 * The page's entries behind those listed, in the reply's order, each with
 * `show` false. An entry without an id (it could be neither read nor deleted)
 * and one already listed (the server's pages moved) are left out.
 */
export function appendPage(list: readonly MessageEntry[], page: readonly UserMessage[]): MessageEntry[] {
  const out = [...list]
  for (const m of page) {
    if (m.id === undefined || m.id === '') {
      console.warn('[messages] an entry without id is left out')
      continue
    }
    if (out.some((e) => sameId(e.id, m.id))) continue
    out.push({ ...m, id: m.id, show: false })
  }
  return out
}

/** A reply shorter than a page (counted before malformed entries were left out) is the last one. */
export function footerAfter(received: number): FooterStatus {
  return received < MESSAGE_PAGE_SIZE ? 'nomore' : 'loadmore'
}

/** The entry of this id replaced in its place by a read copy. */
export function markedRead(list: readonly MessageEntry[], id: unknown): MessageEntry[] {
  return list.map((e) => (sameId(e.id, id) ? { ...e, readStatus: 1 } : e))
}

export function allMarkedRead(list: readonly MessageEntry[]): MessageEntry[] {
  return list.map((e) => (e.readStatus === 1 ? e : { ...e, readStatus: 1 }))
}

export function without(list: readonly MessageEntry[], id: unknown): MessageEntry[] {
  return list.filter((e) => !sameId(e.id, id))
}

/** The swipe action of this entry open and every other closed; null closes them all. */
export function openOnly(list: readonly MessageEntry[], id: unknown): MessageEntry[] {
  return list.map((e) => {
    const show = id !== null && sameId(e.id, id)
    return e.show === show ? e : { ...e, show }
  })
}

/** An unread entry shows its unread mark. */
export const isUnread = (m: Pick<UserMessage, 'readStatus'>) => m.readStatus === 0
