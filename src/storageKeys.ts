// Every key the app keeps in storage, with the type of its value. App code
// reads and writes storage only through the functions below, so an unknown key
// or a value of the wrong type fails the type check. A record key reads as
// absent when what is stored is not a record (the login record may also be
// ""), and the lottery game when it is not one of the two games.
import * as platformStorage from '@/platform/storage'
import { isLotteryKind, type LotteryKind } from '@/domain/lottery'
import type { UserInfo } from '@/domain/user'
import type { ProductHandOver } from '@/domain/product'
import type { DeviceInfo, RuleVo } from '@/features/usage/usage'
import type { InviterRef } from '@/features/launch/attribution'
import type { PendingDestination } from '@/features/launch/launchPath'
import type { DetailsSharing } from '@/pagesA/newInfo/landing'
import type { SearchHistoryEntry } from '@/features/search/history'
import type { ClaimHandBack } from '@/domain/claim'
import type { BenefitRecord } from '@/pages/index/landing'
import type { CouponUseRecord } from '@/features/couponList/couponList'

/** A link's query kept while the user logs in; "zj" and "freeShipping" also carry the page to return to. */
export interface HandOverRecord {
  url?: string
  [field: string]: unknown
}

/** A flag kept as a record. */
export interface TrueFlag {
  type: 'true'
}

export interface StorageCatalogue {
  /** The login record; "" after a messenger login that gave no record. */
  userInfo: UserInfo | ''
  /** The server's switch between the full and the reduced interface. */
  openAll: boolean
  /** The device record, merged into the behaviour and user-event logs. */
  phone: DeviceInfo
  /** Who invited this install or visitor; login sends it. A model page's link names only the sharer (`id`). */
  qrcode: Pick<InviterRef, 'id'> & Partial<InviterRef>
  /** The lottery game. */
  '&productType': LotteryKind
  /** The unread total behind the Messages badge. */
  unReadNum: number
  /** The page-view task. */
  ruleVo: RuleVo
  /** The launch page and its query, for after login. */
  jumpTo: PendingDestination
  zj: HandOverRecord
  zjbb: HandOverRecord
  /** Brings a logged-out visitor back to the model page after login. */
  detailsSharing: DetailsSharing
  shareLaxin: HandOverRecord
  shareLaxinData: HandOverRecord
  freeShipping: HandOverRecord
  SupplementaryCard: HandOverRecord
  /** The winning benefit the visitor may still take (home page), or the models a coupon is for (the coupon use action); the start-shipping page reads it. */
  zjfx: BenefitRecord | CouponUseRecord
  /** The model being edited, or the one just published. */
  product: ProductHandOver
  /** The game the Subscriptions tab opens on: 1 unionLotto, 2 bigLotto. */
  productType: number
  /** The list the Subscriptions tab opens with: 0 subscribed, 1 published. */
  newType: number
  /** The home browsing task is running. */
  browse: boolean
  /** The user comes back from a bets page. */
  formBets: boolean
  /** Show the prize-claim explanation. */
  mscytz: boolean
  /** The model just subscribed; lists refresh it. */
  delId: number | string
  /** The day's lucky number. */
  luckyNumber: number | string
  /** The home page removes it on its next show. */
  luckyShows: boolean
  /** The inviting shop's user id. */
  mdyqr: number | string
  /** The request layer's 401 flag. */
  eorr: TrueFlag
  /** The install's attribution answer was handled. */
  AppSongguo: boolean
  /** The home feed reloads from its first page. */
  Refresh: TrueFlag
  /** Only read: while it holds a value the 401 toast is not shown. */
  Nodata: boolean
  NoShow: boolean
  /** Removed when the app goes to the background. */
  guide: boolean
  /** The search history, newest first. */
  SearchRecords: SearchHistoryEntry[]
  /** Written by the claim form after each load of a claim; my winnings applies it on its next show and removes it. */
  myWinningV2Retse: ClaimHandBack
  /** Set by the landscape trend chart on show; the portrait chart then passes once through the bounce page, which removes it. */
  bank: boolean
  /** True once the user agreed to the photo and camera explanation of the profile page (Android asks); nothing removes it. */
  isAuthorized: boolean
  /** The draw picked in the older list of draws, with the game its opener named; nothing reads it. */
  record: { issueNum: string; productType: string }
  /** A repeat order from promotion management: the model; the promotion purchase reads it on its next show and removes it. */
  xy: number | string
  /** With "xy": the amount of the past order, whose package the purchase selects. */
  xyje: number | string
  /** The model or draft the designer saved last; the preview reads it. */
  productId: number | string
  /** Set when the preview sent a logged-out user to log in; the preview's back rule reads and removes it. */
  changTabbar: boolean
  /** The designer's hint when the Tyro mode was last left. */
  modelTrips0: string
  /** The designer's hint when the General mode was last left. */
  modelTrips1: string
}

export type StorageKey = keyof StorageCatalogue

const isRecord = (v: unknown): boolean => !!v && typeof v === 'object' && !Array.isArray(v)

/** Keys whose readers rely on the value's shape: anything else reads as absent. */
const shapes: { [K in StorageKey]?: (v: unknown) => boolean } = {
  userInfo: (v) => v === '' || isRecord(v),
  phone: isRecord,
  qrcode: isRecord,
  '&productType': isLotteryKind,
  ruleVo: isRecord,
  jumpTo: isRecord,
  zj: isRecord,
  zjbb: isRecord,
  detailsSharing: isRecord,
  shareLaxin: isRecord,
  shareLaxinData: isRecord,
  freeShipping: isRecord,
  SupplementaryCard: isRecord,
  zjfx: isRecord,
  product: isRecord,
  SearchRecords: Array.isArray,
  myWinningV2Retse: isRecord,
}

/** The stored value, or undefined when absent, unreadable or of the wrong shape. */
export function getStorageSync<K extends StorageKey>(key: K): StorageCatalogue[K] | undefined {
  const v = platformStorage.getStorageSync<unknown>(key)
  if (v === undefined) return undefined
  const fits = shapes[key]
  return fits && !fits(v) ? undefined : (v as StorageCatalogue[K])
}

export function setStorageSync<K extends StorageKey>(key: K, value: StorageCatalogue[K]): void {
  platformStorage.setStorageSync(key, value)
}

export function removeStorageSync(key: StorageKey): void {
  platformStorage.removeStorageSync(key)
}

export async function getStorage<K extends StorageKey>(key: K): Promise<StorageCatalogue[K] | undefined> {
  return getStorageSync(key)
}

export function setStorage<K extends StorageKey>(key: K, value: StorageCatalogue[K]): Promise<void> {
  return platformStorage.setStorage(key, value)
}

export function removeStorage(key: StorageKey): Promise<void> {
  return platformStorage.removeStorage(key)
}

/** The typed functions as one object, for code that takes its storage as a dependency. */
export const storage = { get: getStorageSync, set: setStorageSync, remove: removeStorageSync }
