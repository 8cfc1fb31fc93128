// Rules of the make-up card ledger: its tabs, a row's change and expiry.
import type { SignLogEntry } from '@/api/user'
import { chinaStampText } from '@/domain/chinaTime'

/** The tabs and the `type` each sends. */
export const SIGN_LOG_TABS = [
  { name: '全部', type: '' },
  { name: '已使用', type: 1 },
] as const

export type SignLogTab = 0 | 1

export const SIGN_LOG_PAGE_SIZE = 20

/** "+1" for a card gained (type 0), "-1" for any other. */
export const cardChange = (row: Pick<SignLogEntry, 'type'>) => (row.type === 0 ? '+1' : '-1')

/**
 * The expiry of a gained card in China time, "2024-03-05 09:07" followed by "到期";
 * nothing for a used card, a card without an expiry or one the page cannot read.
 */
export function expiryText(row: Pick<SignLogEntry, 'type' | 'expirationTime'>): string {
  if (row.type !== 0 || row.expirationTime === undefined) return ''
  const stamp = chinaStampText(row.expirationTime)
  return /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(stamp) ? `${stamp.slice(0, 16)}到期` : ''
}
