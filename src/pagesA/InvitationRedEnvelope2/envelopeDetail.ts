// A sent envelope's rules: its title, the time its unclaimed money has left,
// which state block shows, and the link of its share card.
import { cents, plainYuanText, sub } from '@/domain/money'
import { ownCardPath } from '@/features/share/ownCard'
import type { RedEnvelopeRecord } from '@/api/activity'

export const SHARE_TITLE = '送你个能中500万的机会，还在犹豫什么！'
export const SHARE_PICTURE = 'mirafold/share6.png'

/** "普通红包" for type 0, "拼手气红包" for anything else. */
export function detailTitle(redEnvelopeType: unknown): string {
  return String(redEnvelopeType) === '0' ? '普通红包' : '拼手气红包'
}

/** The time left as hours (whole days counted in) and minutes: 5小时3分钟; seconds are not shown. */
export function timeLeftText(msLeft: number): string {
  const r = Math.max(0, Math.floor(msLeft / 1000))
  const h = Math.floor(r / 3600)
  const m = Math.floor((r % 3600) / 60)
  return `${h}小时${m}分钟`
}

export type StateBlock = 'running' | 'finished' | 'expired'

/** The first block that applies: running with envelopes left, all claimed, else expired. */
export function stateBlock(record: Pick<RedEnvelopeRecord, 'claimSum' | 'total'>, running: boolean): StateBlock {
  const allClaimed = record.claimSum === record.total
  if (running && !allClaimed) return 'running'
  if (allClaimed) return 'finished'
  return 'expired'
}

/** What went back to the sender: the amount less what was claimed, as a plain number (6.5). */
export function refundedText(record: Pick<RedEnvelopeRecord, 'amount' | 'claimAmount'>): string {
  return plainYuanText(sub(cents(record.amount), cents(record.claimAmount)))
}

export interface LinkValues {
  activityId: string
  pType: string
  userId: string
  productType: string
  productId: string
  redEnvelopeType: string
  postName: string
}

/** The path of the envelope's card: the model page with its pairs in their fixed order, values cleaned for a share path. */
export function redEnvelopeLink(v: LinkValues): string {
  return ownCardPath('pagesA/newInfo/newInfo', [
    ['activityId', v.activityId],
    ['pType', v.pType],
    ['userId', v.userId],
    ['productType', v.productType],
    ['id', v.productId],
    ['post', '1'],
    ['redEnvelopeType', v.redEnvelopeType],
    ['channelId', v.userId],
    ['postName', v.postName],
  ])
}
