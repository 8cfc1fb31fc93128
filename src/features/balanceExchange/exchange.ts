// Points or wealth into balance: the two members, the refusals of an entry
// and the money a whole number of points or wealth makes.
import { asCents, toPoints, yuanText } from '@/domain/money'

export type ExchangeKind = 'points' | 'wealth'

export interface ExchangeMember {
  kind: ExchangeKind
  /** points or wealth per 1.00 yuan */
  divisor: number
  totalLabel: string
  convertibleLabel: string
  entryLabel: string
  placeholder: string
  refusalText: string
  /** the rate line before and after `exchangeTotal` */
  rateBefore: string
  rateAfter: string
  rulesTitle: string
  rules: readonly string[]
}

export const EXCHANGE_MEMBERS: Record<ExchangeKind, ExchangeMember> = {
  points: {
    kind: 'points',
    divisor: 100,
    totalLabel: '我的积分',
    convertibleLabel: '可转换积分',
    entryLabel: '输入积分：',
    placeholder: '请输入积分值',
    refusalText: '输入积分不符合转换规则，请重新输入！',
    rateBefore: '当前可转换积分为',
    rateAfter: '，每100积分可转换余额1.00元',
    rulesTitle: '积分转换现金规则',
    rules: [
      '（1）用户首次余额转换1000积分（既人民币10元），不受时间限制。（不足1000积分或超过1000积分部分需满足时间要求）',
      '（2）时间要求：积分获取超过20天后，才可以申请余额转换。',
      '转换现金额将发送至我的钱包中',
      '可转换积分为我的积分中已获取超过20天，满足转换要求的。',
    ],
  },
  wealth: {
    kind: 'wealth',
    divisor: 10,
    totalLabel: '我的财富值',
    convertibleLabel: '可转换财富值',
    entryLabel: '输入财富值：',
    placeholder: '请输入财富值',
    refusalText: '输入财富值不符合转换规则，请重新输入！',
    rateBefore: '当前可转换财富值为',
    rateAfter: '，每10财富值可转换余额1.00元',
    rulesTitle: '财富值转换现金规则',
    rules: [
      '（1）用户首次余额转换100财富值（既人民币10元），不受时间限制。（不足100财富值或超过100财富值部分需满足时间要求）',
      '（2）时间要求：财富值获取超过15天后，才可以申请余额转换。',
      '转换现金额将发送至我的钱包中',
      '可转换财富值为我的财富值中已获取超过15天，满足转换要求的。',
      '未进行实名验证的用户，已领取的财富值或帮助好友获得的财富值都不允许提现，只能在平台内使用。',
    ],
  },
}

const numberOf = (entry: string) => (entry.trim() === '' ? NaN : Number(entry.trim()))

/** The whole-number part of an entry ("150.5" is 150); NaN when the entry is no number. */
export function wholePart(entry: string): number {
  const n = numberOf(entry)
  return Number.isFinite(n) ? Math.trunc(n) + 0 : NaN
}

/** The wealth entry keeps its digits only. */
export function digitsOnly(entry: string): string {
  return entry.replace(/\D/g, '')
}

/** Whether "确定" is refused for this entry, against the part that may be converted now. */
export function refused(kind: ExchangeKind, entry: string, exchangeTotal: unknown): boolean {
  if (entry.trim() === '') return true
  const n = numberOf(entry)
  if (kind === 'points' && (!Number.isFinite(n) || n === 0)) return true
  if (kind === 'wealth' && /\.\d{3,}/.test(entry)) return true
  const whole = wholePart(entry)
  if (!Number.isFinite(whole) || whole <= 0) return true
  return whole > toPoints(exchangeTotal)
}

/** The money a whole number of points or wealth makes, as two-decimal yuan ("1.50"); nothing below 1 makes "0.00". */
export function moneyOf(whole: number, divisor: number): string {
  if (!Number.isFinite(whole) || whole <= 0) return '0.00'
  return yuanText(asCents((whole * 100) / divisor))
}

/** The points preview follows an entry that is a number other than 0 and keeps its value otherwise. */
export function nextPreview(previous: string, entry: string): string {
  const n = numberOf(entry)
  return Number.isFinite(n) && n !== 0 ? entry : previous
}
