// Where a login leads: the hand-over keys that landing pages leave in storage,
// looked up in the order each login page uses. First match wins.
import { getStorageSync, removeStorage, type StorageCatalogue } from '@/storageKeys'
import { findPage, normalizeRoute } from '@/platform/registry'
import { buildUrl, navigateTo, parseQuery, redirectTo, switchTab } from '@/platform/router'
import { entryPage, outsideUrl, routeUrl, type AppUrl, type Route } from '@/platform/routes'
import { delQrcode } from './record'

export type HandOverKey = keyof Pick<
  StorageCatalogue,
  'zj' | 'freeShipping' | 'detailsSharing' | 'shareLaxinData' | 'shareLaxin' | 'SupplementaryCard' | 'zjbb' | 'jumpTo'
>

const MODEL_DETAIL: Route = 'pagesA/newInfo/newInfo'

type Rec = Record<string, unknown>

interface KeyRule {
  /** The page and query a stored record leads to; undefined: the record does not match. */
  target(rec: Rec): { route: string; query: Rec } | undefined
  /** The home page consumes the key itself; a login leaves it in place. */
  keep?: boolean
}

/** A stored page address, only when it names a registered page. */
function registered(url: unknown): { route: string; query: Rec } | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined
  const i = url.indexOf('?')
  const route = normalizeRoute(i < 0 ? url : url.slice(0, i))
  if (!route || !findPage(route)) return undefined
  return { route, query: i < 0 ? {} : parseQuery(url.slice(i + 1)) }
}

const to = (route: Route) => (rec: Rec) => ({ route, query: rec })

export const handOverKeys: Record<HandOverKey, KeyRule> = {
  zj: {
    target(rec) {
      const page = registered(rec.url)
      return page && { route: page.route, query: { ...page.query, ...rec } }
    },
  },
  // Always the model detail page, whatever page wrote the record.
  freeShipping: { target: to(MODEL_DETAIL) },
  detailsSharing: { target: to(MODEL_DETAIL) },
  shareLaxinData: { target: to('pagesC/friendAssistance/friendAssistance') },
  shareLaxin: { target: to('pagesC/shareLaxin/shareLaxin') },
  SupplementaryCard: { target: to(entryPage), keep: true },
  zjbb: { target: to(entryPage), keep: true },
  jumpTo: {
    target(rec) {
      const page = registered(rec.url)
      const query = rec.query && typeof rec.query === 'object' && !Array.isArray(rec.query) ? (rec.query as Rec) : {}
      return page && { route: page.route, query: { ...page.query, ...query } }
    },
  },
}

/** The full order. */
export const pendingDestinationOrder: HandOverKey[] = [
  'zj',
  'freeShipping',
  'detailsSharing',
  'shareLaxinData',
  'shareLaxin',
  'SupplementaryCard',
  'zjbb',
  'jumpTo',
]

/** The order of each login road. */
export const loginOrders = {
  /** `pagesC/login`, SMS-code login */
  login: ['zj', 'detailsSharing'] as HandOverKey[],
  /** `pagesC/login`, messenger login and phone binding */
  messenger: [] as HandOverKey[],
  /** `pagesC/phoneLogin/phoneLogin` */
  phoneLogin: pendingDestinationOrder,
  /** test login page, every road */
  login2: ['zj', 'detailsSharing'] as HandOverKey[],
  /** the login sheet component, a registered messenger user */
  sheetRegistered: ['zj', 'detailsSharing', 'shareLaxinData', 'shareLaxin', 'freeShipping'] as HandOverKey[],
  /** the login sheet component, a new messenger user */
  sheetNew: ['zj', 'freeShipping', 'detailsSharing', 'shareLaxinData', 'shareLaxin'] as HandOverKey[],
  /** the sheet-style login page `pagesA/login/login`, both users */
  sheetPage: ['zj', 'detailsSharing', 'shareLaxinData', 'freeShipping'] as HandOverKey[],
}

export interface FollowOptions {
  /** The inviter record stays (the sheets and the test login page leave it). */
  keepInviter?: boolean
  /** Keys whose page opens on top of the login page instead of replacing it. */
  onTop?: HandOverKey[]
}

export interface Destination {
  kind: 'redirectTo' | 'switchTab'
  route: string
  /** Texts as they go into the address. */
  query: Record<string, string>
  url: AppUrl
  /** The key that matched, if any. */
  key?: HandOverKey
  /** Keys to remove once the navigation has started. */
  remove: HandOverKey[]
}

function queryTexts(rec: Rec): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(rec)) {
    if (v === undefined || v === null || typeof v === 'object' || typeof v === 'function') continue
    out[k] = String(v)
  }
  return out
}

function isRecord(v: unknown): v is Rec {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/** The destination for what storage holds, following `order`. */
export function resolveDestination(order: readonly HandOverKey[], read: (key: HandOverKey) => unknown = getStorageSync): Destination {
  for (const key of order) {
    const rec = read(key)
    if (!isRecord(rec) || !Object.keys(rec).length) continue
    const target = handOverKeys[key].target(rec)
    if (!target) continue
    const query = queryTexts(target.query)
    const tab = target.route === entryPage
    return {
      kind: tab ? 'switchTab' : 'redirectTo',
      route: target.route,
      query: tab ? {} : query,
      // A stored record names the page and its query: an address from outside.
      url: tab ? routeUrl(entryPage) : outsideUrl('/' + buildUrl(target.route, query)),
      key,
      remove: handOverKeys[key].keep ? [] : [key],
    }
  }
  return { kind: 'switchTab', route: entryPage, query: {}, url: routeUrl(entryPage), remove: [] }
}

/**
 * Leaves the login page for `dest`, then removes the key it honoured and,
 * unless kept, the inviter record. When the page cannot be opened the home
 * tab opens instead and the key stays.
 */
export async function followDestination(dest: Destination, opts: FollowOptions = {}): Promise<Destination> {
  const go = dest.kind === 'switchTab' ? switchTab : dest.key && opts.onTop?.includes(dest.key) ? navigateTo : redirectTo
  const opened = await go(dest.url)
  if (opened) {
    for (const key of dest.remove) removeStorage(key).catch(() => undefined)
  } else if (dest.kind !== 'switchTab') {
    await switchTab({ route: entryPage })
  }
  if (!opts.keepInviter) delQrcode().catch(() => undefined)
  return dest
}

/** Leaves the login page for the destination of `order` (see `followDestination`). */
export function returnAfterLogin(order: readonly HandOverKey[], opts: FollowOptions = {}): Promise<Destination> {
  return followDestination(resolveDestination(order), opts)
}
