// The amount records keep to the first page of a type.
import { loadStatusOf, type LoadStatus } from '@/domain/paging'

/** Rows of one type at most. */
export const AMOUNT_PAGE_SIZE = 30

/** The rows shown of a reply (never more than a page, however many came) and the load state. */
export function firstRows<T>(rows: readonly T[], pageSize: number): { rows: T[]; status: LoadStatus } {
  return { rows: rows.slice(0, pageSize), status: loadStatusOf(rows.length, pageSize) }
}
