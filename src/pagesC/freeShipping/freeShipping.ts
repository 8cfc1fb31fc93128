// Rules of the free-order invitation page: the ticker's lines, the figures
// from the points balance, the claim's outcome and the invitation card.
import { NumFormat } from '@/domain/format'
import { asNumber, asText } from '@/api/reply'
import { ownCardPath } from '@/features/share/ownCard'
import type { CashOutNotice } from '@/types/freeOrder'

export const CARD_TITLE = '红包分享'
export const CARD_PICTURE = 'mirafold/Frame1777.png'
/** the wait after a claim before its card hides and the figures reload */
export const CLAIM_MS = 3000
export const CASH_OUT_LIMIT = 10
export const NAMELESS = '小财神'

/**
 * A whole number of hundredths as the shortest decimal of its hundredth part,
 * worked on the digits (1050 gives "10.5", 5 gives "0.05", -120 gives "-1.2").
 * A value that is no number reads as 0; a fraction is divided as it is.
 */
export function hundredths(v: unknown): string {
  const text = asText(v)?.trim() ?? ''
  const m = /^([+-]?)0*(\d+)$/.exec(text)
  if (!m) {
    const n = asNumber(v)
    return n === undefined ? '0' : String(n / 100)
  }
  const digits = m[2].padStart(3, '0')
  const whole = digits.slice(0, -2).replace(/^0+(?=\d)/, '')
  const frac = digits.slice(-2).replace(/0+$/, '')
  const sign = m[1] === '-' && /[1-9]/.test(digits) ? '-' : ''
  return sign + whole + (frac ? '.' + frac : '')
}

/** A ticker line: the name, "刚刚赚了", the yuan, "元". */
export function tickerLine(n: CashOutNotice): string {
  return n.nickName + '刚刚赚了' + hundredths(n.amount) + '元'
}

/** The points balance in yuan, grouped with two decimals (12345 gives "123.45"). */
export function yuanText(surplusTotal: unknown): string {
  return NumFormat(hundredths(surplusTotal))
}

/** The points as the card and the total line show them; nothing for no number. */
export function pointsText(surplusTotal: unknown): string {
  return asText(surplusTotal) ?? '0'
}

/** What a claim tap does: the call, nothing (no campaign yet), or the empty card. */
export type ClaimStep = 'exchange' | 'nothing' | 'empty'

export function claimStep(surplusTotal: unknown, activityId: string): ClaimStep {
  const points = asNumber(surplusTotal)
  if (points === undefined || !(points > 0)) return 'empty'
  return activityId ? 'exchange' : 'nothing'
}

/** The card's path (no leading "/"): the model's detail page with a model, else this page; both carry the campaign and the sharer. */
export function invitePath(activityId: string, userId: string, productId?: string): string {
  return productId
    ? ownCardPath('pagesA/newInfo/newInfo', [['freeShipping', activityId], ['freeShippingUserId', userId], ['id', productId], ['channelId', userId]]).slice(1)
    : ownCardPath('pagesC/freeShipping/freeShipping', [['freeShipping', activityId], ['freeShippingUserId', userId], ['channelId', userId]]).slice(1)
}

/** The lines of the rules tab, as the campaign states them. */
export const RULE_LINES = [
  '1、用户可通过活动页面的分享链接和二维码，邀请好友助力；',
  '2.、被邀请的好友须为新用户，即邀请前尚未注册AITessolin的新用户。',
  '3、当好友接受您的邀请，并完成注册后，您可获得积分奖励。',
  '4、积分可用于抵扣AI模型订阅费、兑换红包、抽奖等，具体以页面为准。',
  '5、任何以不当方式参与活动的用户，平台有权取消其活动资格和奖励。',
] as const
