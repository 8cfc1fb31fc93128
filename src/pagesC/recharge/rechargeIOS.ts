// The iOS top-up page's rules: its nine amounts with their store products, the
// product list the store is asked for, the in-app list built from what the
// store offers, and the texts a failure shows.
import { parseCents } from '@/domain/money'
import { isRecord } from '@/api/reply'
import type { StoreProduct, StoreTransaction } from '@/platform/services'
import type { RechargePreset } from './recharge'

/** An amount of this page, with the store product that buys it ('' where none is known). */
export interface IosRechargeRow extends RechargePreset {
  productid: string
}

/** The amounts in messenger payment, in this order, with their badges and default products. */
export const IOS_PRESETS: readonly IosRechargeRow[] = [
  { pic: 1, jf: 0, productid: 'kto_consume007' },
  { pic: 10, jf: 0, productid: 'kto_consume001' },
  { pic: 20, jf: 0, productid: 'kto_consume002' },
  { pic: 30, jf: 0, productid: '' },
  { pic: 50, jf: 0, productid: 'kto_consume003' },
  { pic: 100, jf: 50, productid: 'kto_consume004' },
  { pic: 200, jf: 100, productid: 'kto_consume005' },
  { pic: 500, jf: 250, productid: 'kto_consume006' },
  { pic: 1000, jf: 500, productid: '' },
]

/** The products the store is asked for unless the server names others. */
export const DEFAULT_PRODUCT_LIST: readonly string[] = [
  'kto_consume001',
  'kto_consume002',
  'kto_consume003',
  'kto_consume004',
  'kto_consume005',
  'kto_consume006',
  'kto_consume007',
]

/** The configuration key of the server's product list. */
export const PRODUCT_LIST_KEY = 'applepay.kto_charge.productList'

export type PayPattern = 'wechat' | 'apple'

/** The in-app purchase order's pay type. */
export const STORE_PAY_TYPE = 4

export const CHECKING_STORE = '检测支付环境...'
export const CHECKING_RESTORED = '正在检测已支付且未关闭的订单...'
export const PAYING = '支付处理中...'
export const ORDER_CREATED = '创建订单成功'
export const PAYMENT_FAILED = '支付失败'
export const INIT_TITLE = 'init'

/** The server's product list: a JSON array of texts; anything else (or an empty list) keeps the default. */
export function productListOf(configValue: unknown): string[] {
  if (typeof configValue !== 'string' || configValue.trim() === '') return [...DEFAULT_PRODUCT_LIST]
  try {
    const v: unknown = JSON.parse(configValue)
    if (Array.isArray(v) && v.length > 0 && v.every((id) => typeof id === 'string' && id !== '')) return v as string[]
  } catch {
    // not JSON
  }
  return [...DEFAULT_PRODUCT_LIST]
}

/** The store's products that name an id; the rest are left out. */
export function storeProductsOf(list: unknown): StoreProduct[] {
  if (!Array.isArray(list)) return []
  return list.filter((p): p is StoreProduct => isRecord(p) && typeof p.productid === 'string' && p.productid !== '')
}

/**
 * The in-app list: each amount that some store product costs exactly (compared
 * in cents, so "10", 10 and "10.00" match) takes that product's id; when none
 * matches, every amount with a default product. No badges in either.
 */
export function inAppList(products: readonly StoreProduct[]): IosRechargeRow[] {
  const byPrice = (pic: number) => {
    const want = parseCents(pic)
    return products.find((p) => {
      const price = parseCents(p.price)
      return price !== undefined && price === want
    })
  }
  const matched = IOS_PRESETS.flatMap((row) => {
    const product = byPrice(row.pic)
    return product ? [{ pic: row.pic, jf: 0, productid: product.productid }] : []
  })
  if (matched.length > 0) return matched
  return IOS_PRESETS.filter((row) => row.productid !== '').map((row) => ({ ...row, jf: 0 }))
}

/** The store's transactions that are records; the rest are left out. */
export function transactionsOf(list: unknown): StoreTransaction[] {
  return Array.isArray(list) ? list.filter((t): t is StoreTransaction => isRecord(t)) : []
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')

/** What a failure says: the server's `msg`, else the error's `message`, else `fallback` ("支付失败" for a purchase). */
export function failureText(err: unknown, fallback = PAYMENT_FAILED): string {
  if (!isRecord(err)) return fallback
  return textOf(err.msg) || textOf(err.message) || fallback
}

/** What a failed store check or restore pass says: its `message` ('' when it carries none). */
export function storeFailureText(err: unknown): string {
  return isRecord(err) ? textOf(err.message) : ''
}
