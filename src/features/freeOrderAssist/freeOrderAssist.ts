// The free-order assist: a friend's link asks the viewer for an assist. The
// same on every page that lands such a link; each page names the address a
// login brings the viewer back to, the query parameter that starts it, and
// what follows the assist or the close.
import { setStorageSync } from '@/storageKeys'
import type { Route } from '@/platform/routes'
import type { Lifetime } from '@/platform/lifetime'
import { toast } from '@/platform/ui'
import { isLoggedIn } from '@/domain/user'
import { getTaskDetail } from '@/api/activity'
import { friendsInfo, type UserProfile } from '@/api/user'

export const ASSISTED_TEXT = '助力成功！'

/** A free-order link's parameters (every value arrives as text). */
export interface FreeOrderQuery {
  /** the free-order activity */
  freeShipping?: string
  /** the inviting friend */
  freeShippingUserId?: string
}

export interface FreeOrderOptions<V> {
  /** the page a login returns to, with the link's query */
  url: Route
  /** the parameter whose presence makes the page a free-order landing */
  startsOn: 'freeShipping' | 'freeShippingUserId'
  /** what follows the assist or the close */
  afterClose?: (vm: V) => void
}

/** The page fields of the assist. */
export interface FreeOrderPage {
  readonly $life: Lifetime
  freeShippingId: string
  freeShippingObj: UserProfile
  freeShippingShow: boolean
  /** an assist is out: the button takes no tap until it has ended */
  freeShippingBusy: boolean
}

export function initialFreeOrder() {
  return { freeShippingId: '', freeShippingObj: {} as UserProfile, freeShippingShow: false, freeShippingBusy: false }
}

const given = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** Whether the link starts the assist on this page. */
export function isFreeOrderLanding(query: FreeOrderQuery, startsOn: FreeOrderOptions<never>['startsOn']): boolean {
  return given(query[startsOn])
}

/** The hand-over record of a logged-out viewer: the whole link and the page to come back to. */
export function freeOrderHandOver(query: object, url: Route): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (typeof v === 'string') out[k] = v
  return { ...out, url }
}

/**
 * The landing: logged in, the friend's profile and then the popup (a failed
 * profile shows none); logged out, "freeShipping" keeps the link for after
 * the login and nothing shows. Returns whether the link is a free-order landing.
 */
export function landFreeOrder<V extends FreeOrderPage>(vm: V, query: FreeOrderQuery, opts: FreeOrderOptions<V>): boolean {
  if (!isFreeOrderLanding(query, opts.startsOn)) return false
  if (!isLoggedIn()) {
    setStorageSync('freeShipping', freeOrderHandOver(query, opts.url))
    return true
  }
  // without the friend the request would answer the viewer's own profile
  if (!given(query.freeShippingUserId)) return true
  const ticket = vm.$life.latest('freeOrderFriend').take()
  friendsInfo({ id: query.freeShippingUserId }).then(
    (profile) => {
      if (!ticket.fresh || !profile) return
      vm.freeShippingObj = profile
      vm.freeShippingId = query.freeShipping ?? ''
      vm.freeShippingShow = true
    },
    () => undefined,
  )
  return true
}

/** "为Ta助力": one assist at a time; on success the toast and the close, on a refusal the popup stays for another try. */
export async function freeShippingClick<V extends FreeOrderPage>(vm: V, opts: FreeOrderOptions<V>): Promise<void> {
  if (vm.freeShippingBusy) return
  vm.freeShippingBusy = true
  try {
    await getTaskDetail({ activityConfigId: vm.freeShippingId })
  } catch {
    // the request layer has shown the server's message
    return
  } finally {
    vm.freeShippingBusy = false
  }
  if (vm.$life.gone) return
  toast({ title: ASSISTED_TEXT, icon: 'success' })
  vm.freeShippingShow = false
  opts.afterClose?.(vm)
}

/** The close icon. */
export function freeShippingColse<V extends FreeOrderPage>(vm: V, opts: FreeOrderOptions<V>) {
  vm.freeShippingShow = false
  opts.afterClose?.(vm)
}
