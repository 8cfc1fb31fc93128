// Rules of the promotion purchase: the packages, what the publisher may choose,
// the preselection of a fresh list, the amounts in cents and the order body.
import type { Coupon } from '@/domain/orders'
import type { ExposureOrder } from '@/api/pay'
import { cents, floorHundreds, minCents, nonNegative, plainYuanText, sub, times, toPoints, ZERO, type Cents } from '@/domain/money'

export interface PromotionPackage {
  name: string
  /** expected added exposure */
  bgl: string
  /** expected hours */
  time: string
  /** price per model, yuan */
  jg: string
}

/** The four packages; a package's position from 1 is its `goodsId`. */
export const PACKAGES: readonly PromotionPackage[] = [
  { name: '体验套餐', bgl: '180-207', time: '24', jg: '6.00' },
  { name: '进阶套餐', bgl: '900-1035', time: '48', jg: '30.00' },
  { name: '高级套餐', bgl: '2040-2346', time: '72', jg: '68.00' },
  { name: '超级套餐', bgl: '3840-4416', time: '72', jg: '128.00' },
]

/** At most this many models of a user are promoted at once. */
export const PROMOTION_LIMIT = 5

export const REFUSED_ROW = '推广中或者仅我可见！'
export const NO_MODEL = '未选择AI模型！'
export const NO_PACKAGE = '未选择套餐！'
export const NO_METHOD = '未选择支付方式！'
export const NO_COUPONS = '暂无推广券！'
export const LOW_BALANCE = '余额不足，请联系客服充值'
export const PROMOTED = '推广成功！'

/** A model row of the pick list, as this page reads it. */
export interface PromotionRow {
  id: number | string
  title?: string
  lastUpdateTimeStr?: string
  numberStr?: string
  correctRate?: unknown
  subscribeNum?: unknown
  readNum?: unknown
  /** 0: visible to its author only */
  transpireStatus?: unknown
  /** true or 1 while the model is being promoted */
  promotion?: unknown
  checked?: boolean
}

export function isPromoted(row: Pick<PromotionRow, 'promotion'>): boolean {
  const p = row.promotion
  return p === true || p === 1 || p === '1' || p === 'true'
}

const isHidden = (row: PromotionRow) => row.transpireStatus === 0 || row.transpireStatus === '0'

/** Why a tap on a row changes nothing; null when it flips the row. Unchoosing is always allowed. */
export function chooseRefusal(row: PromotionRow, rows: readonly PromotionRow[], followNum: number): string | null {
  if (isPromoted(row) || isHidden(row)) return REFUSED_ROW
  if (row.checked) return null
  if (followNum >= PROMOTION_LIMIT) return `您已有${followNum}个模型正在推广中`
  const room = PROMOTION_LIMIT - followNum
  if (rows.filter((r) => r.checked).length >= room) return `最多可再选择${room}个可推广的模型`
  return null
}

/**
 * What a fresh list preselects: the rows to choose and the package to select
 * (`clear`: none; a number: that package; `keep`: nothing changes).
 * Five or more rows promoted: nothing, and no package. A model to preselect:
 * its rows that are not promoted. Else the first row when it is public and not
 * promoted. The package is the one kept from a repeat order, else the first.
 */
export function preselection(
  rows: readonly PromotionRow[],
  xyId: string,
  keptPackage: number | null,
): { chosen: number[]; pkg: number | 'clear' | 'keep' } {
  if (!rows.length) return { chosen: [], pkg: 'keep' }
  if (rows.filter(isPromoted).length >= PROMOTION_LIMIT) return { chosen: [], pkg: 'clear' }
  const pkg = keptPackage ?? 0
  if (xyId !== '') {
    const chosen = rows.flatMap((r, i) => (String(r.id) === xyId && !isPromoted(r) ? [i] : []))
    return { chosen, pkg }
  }
  const first = rows[0]
  if (!isHidden(first) && !isPromoted(first)) return { chosen: [0], pkg }
  return { chosen: [], pkg: 'keep' }
}

/** The package whose price is the amount of a past order; null when none is. */
export function packageOfAmount(amount: unknown): number | null {
  const c = typeof amount === 'string' || typeof amount === 'number' ? cents(amount) : undefined
  if (c === undefined || (typeof amount === 'string' && amount.trim() === '')) return null
  const at = PACKAGES.findIndex((p) => cents(p.jg) === c)
  return at < 0 ? null : at
}

export interface PromotionFigures {
  /** the package total T */
  total: Cents
  /** the amount before points A */
  beforePoints: Cents
  /** the largest points deduction `kdk` */
  cap: Cents
  /** the largest points `max` */
  maxPoints: number
  /** the amount due */
  due: Cents
}

/** The amounts of an order: T = models × package, A = T − coupon (0 when it covers T), the points cap and the amount due. */
export function figures(a: { count: number; pkg: number | null; coupon: Pick<Coupon, 'amount'> | null; score: unknown; points: number }): PromotionFigures {
  const price = a.pkg === null || !PACKAGES[a.pkg] ? ZERO : cents(PACKAGES[a.pkg].jg)
  const total = a.count > 0 ? times(price, a.count) : ZERO
  const beforePoints = a.coupon ? nonNegative(sub(total, cents(a.coupon.amount))) : total
  const cap = minCents(floorHundreds(toPoints(a.score)) as Cents, beforePoints)
  const due = sub(beforePoints, Math.max(0, toPoints(a.points)) as Cents)
  return { total, beforePoints, cap, maxPoints: cap, due }
}

/** An amount in its shortest form: 6, 60, 3.5, 0. */
export const shortYuan = (a: Cents) => plainYuanText(a) || '0'

/** The purchase form of the order: the chosen rows in list order, the package and method by position. */
export function orderBody(a: { rows: readonly PromotionRow[]; pkg: number; method: 0 | 1; points: number; coupon: Coupon | null }): ExposureOrder {
  const body: ExposureOrder = {
    productIds: a.rows.filter((r) => r.checked).map((r) => r.id),
    productType: 1,
    rankingType: 1,
    goodsId: (a.pkg + 1) as 1 | 2 | 3 | 4,
    firstPayType: a.method,
    consumeScore: a.points,
  }
  if (a.coupon) body.couponId = a.coupon.id
  return body
}
