// Publishing from the preview: where an attempt goes once the name and the
// price passed their checks, and the landing on the publisher's list.
import type { ProductTypeCode } from '@/domain/lottery'

export type PublishStep = 'publish' | 'warn' | 'options'

/** Prices compare as numbers: a draft's "5.00" is the chip 5. */
export function samePrice(a: unknown, b: unknown): boolean {
  const n = (v: unknown) => (v === null || v === undefined || (typeof v === 'string' && v.trim() === '') ? NaN : Number(v))
  return n(a) === n(b)
}

/**
 * After the checks: a new model is published; an edited one first warns of a
 * changed price (once per page), then publishes in save-as-new mode, else
 * offers the save options.
 */
export function publishStep(s: { edited: boolean; price: number; oldPrice: unknown; passThrough: boolean; isljfb: boolean }): PublishStep {
  if (!s.edited) return 'publish'
  if (!samePrice(s.price, s.oldPrice) && !s.passThrough) return 'warn'
  return s.isljfb ? 'publish' : 'options'
}

/** The limits flag: a published model being edited, outside save-as-new mode. */
export function limitsIncludeSelf(edited: boolean, isljfb: boolean): boolean {
  return edited && !isljfb
}

/** The landing on the publisher's list after a publication. */
export function landingQuery(productType: ProductTypeCode | number, id: number | string | undefined, score: number) {
  return { old: 3, productType, id: id ?? '', show: 'true', score }
}
