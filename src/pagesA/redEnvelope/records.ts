// The red-envelope records' rules: the list query, a sent envelope's expiry
// and state text, and a row's picture and name.
import type { PrizeLogQuery, SentRedEnvelope } from '@/api/activity'
import { chinaDateTime } from '@/domain/chinaTime'

export const PAGE_SIZE = 20

/** The query of both tabs. */
export const recordsQuery = (pageNum: number): PrizeLogQuery => ({ pageSize: PAGE_SIZE, pageNum, type: 0, couponType: 1 })

/** A sent envelope with the expired flag it got when its page arrived. */
export interface SentRow extends SentRedEnvelope {
  expired: boolean
}

/** Whether `endTime` (China time) lies before `at`; an unreadable one has not ended. */
export function hasEnded(endTime: string, at: number): boolean {
  const end = chinaDateTime(endTime)
  return end !== null && end < at
}

/** The sent row's state: refunded after the end, still being claimed, all claimed, or nothing. */
export function sentState(row: Pick<SentRow, 'expired' | 'claimedSum' | 'sum' | 'refundAmount'>): string {
  const claimed = row.claimedSum ?? 0
  const sum = row.sum ?? 0
  if (row.expired && claimed !== sum) return '过期退回￥' + row.refundAmount
  if (!row.expired && claimed < sum) return '领取中'
  if (claimed === sum) return '已领完' + claimed + '/' + sum
  return ''
}

export const envelopePicture = (redEnvelopeType: unknown) => (redEnvelopeType === 0 ? 'mirafold/红包盲盒.png' : 'mirafold/xs_yuyin@2x.png')
export const envelopeName = (redEnvelopeType: unknown) => (redEnvelopeType === 0 ? '普通红包' : '拼手气红包')
