// The coupon list family: a paged list of coupons of one kind and one state.
// Each member names its filter fields, page size and tabs; the red-envelope
// pages add their row actions (the use action and the expiry mark below).
import { defineComponent } from 'vue'
import { getCouponByType, type CouponListRequest } from '@/api/activity'
import type { Coupon } from '@/domain/orders'
import { couponExpiryText } from '@/domain/today'
import { loadStatusOf, type LoadStatus } from '@/domain/paging'
import { navigateTo, switchTab } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { setStorageSync } from '@/storageKeys'
import { chinaDay, chinaDayOf } from '@/domain/chinaTime'
import { now } from '@/platform/lifetime'

export { couponExpiryText }

export interface CouponListMember {
  /** the fields the member's request carries besides the paging, by tab */
  filter(tab: number): Omit<CouponListRequest, 'pageNum' | 'pageSize'>
  pageSize: number
  /** the tab titles; none for a member without tabs */
  tabs: readonly string[]
}

const HISTORY_TABS = ['已使用', '已过期'] as const

/** The members: the wallet's coupon page and history, and the red-envelope coupons and their history. */
export const COUPON_MEMBERS = {
  coupon: { filter: () => ({ timeType: 1, couponType: 0 }), pageSize: 200, tabs: [] },
  couponHistory: { filter: (tab: number) => ({ type: tab + 1, timeType: 1, couponType: 0 }), pageSize: 20, tabs: HISTORY_TABS },
  redEnvelopeRoll: { filter: () => ({ type: 0, couponType: 1 }), pageSize: 20, tabs: [] },
  redEnvelopeRollHistory: { filter: (tab: number) => ({ type: tab + 1, timeType: 1, couponType: 1 }), pageSize: 20, tabs: HISTORY_TABS },
} satisfies Record<string, CouponListMember>

export type CouponMemberName = keyof typeof COUPON_MEMBERS

/** The request of a page of a member's tab. */
export function couponRequest(member: CouponListMember, pageNum: number, tab = 0): CouponListRequest {
  return { pageNum, pageSize: member.pageSize, ...member.filter(tab) }
}

/** The history pages' kind labels, by `Coupon.type`. */
export const COUPON_KIND_LABELS: Record<number, string> = {
  0: 'AI模型折扣券',
  1: 'AI模型满减券',
  2: 'AI模型红包抵用券',
  3: 'AI模型免费券',
  4: '推广抵扣礼券',
}

export function couponKindLabel(type: unknown): string {
  const n = typeof type === 'number' ? type : typeof type === 'string' && type.trim() !== '' ? Number(type) : NaN
  return COUPON_KIND_LABELS[n] ?? ''
}

/** 1 used, 2 expired, anything else usable. */
export function couponState(status: unknown): 'used' | 'expired' | 'usable' {
  const n = Number(status)
  return status !== null && status !== '' && n === 1 ? 'used' : status !== null && status !== '' && n === 2 ? 'expired' : 'usable'
}

/** The coupon page's picture of a coupon, by its state. */
export function couponPicture(status: unknown): string {
  const s = couponState(status)
  return s === 'used' ? 'mirafold/couponIcon1.png' : s === 'expired' ? 'mirafold/couponIcon2.png' : 'mirafold/couponIcon.png'
}

/** The history page's stamp, by tab. */
export function historyStamp(tab: number): string {
  return tab === 1 ? 'mirafold/已过期.png' : 'mirafold/已使用.png'
}

const isZero = (v: unknown) => v === 0 || v === '0'

/**
 * A red-envelope coupon's expiry line: "今天到期" when it falls on today's China
 * date, whatever the device's zone; else its `expireTime`, a blank and "到期".
 */
export function redEnvelopeExpiryText(expireTime: unknown, at: number = now()): string {
  if (typeof expireTime !== 'string' || expireTime.trim() === '') return ''
  const day = chinaDayOf(expireTime)
  const today = chinaDay(at)
  return day && day.year === today.year && day.month === today.month && day.day === today.day ? '今天到期' : expireTime + ' 到期'
}

/** What the use action keeps in "zjfx" for a coupon limited to some models: its `useRange`. */
export interface CouponUseRecord {
  userId: number | string
}

/** The page behind the use action of a coupon limited to some models; no page is registered there. */
const START_SHIPPING = '/pagesA/startShipping/startShipping'

/**
 * `toinfo`, the use action: a coupon valid for every model goes to the home tab; any other
 * stores "zjfx" {userId: useRange} and then asks for the start-shipping page with its models.
 */
export async function toinfo(coupon: Coupon): Promise<boolean> {
  if (isZero(coupon.useProduct) && isZero(coupon.useRange)) return switchTab('pages/index/index')
  const range = typeof coupon.useRange === 'number' || typeof coupon.useRange === 'string' ? coupon.useRange : ''
  const record: CouponUseRecord = { userId: range }
  setStorageSync('zjfx', record)
  return navigateTo(outsideUrl(START_SHIPPING + '?productIds=' + range + '&startShipping=1'))
}

/**
 * A member's list: `getdata` loads the asked page and appends it, `change` picks a tab and
 * starts again at page 1, and the page's reach-bottom asks the next page. One load at a time;
 * a tab change is refused while the load of the last one is out, and a page of a tab no longer
 * shown is dropped.
 */
export function couponListMixin(name: CouponMemberName) {
  const member: CouponListMember = COUPON_MEMBERS[name]
  return defineComponent({
    data() {
      return {
        couponMember: name,
        tabs: member.tabs,
        current: 0,
        pageNum: 1,
        list: [] as Coupon[],
        /** unset until the first reply */
        status: undefined as LoadStatus | undefined,
        loading: false,
        /** the first page of the tab last chosen is out */
        changing: true,
      }
    },
    mounted() {
      this.getdata()
    },
    onReachBottom() {
      if (this.status === 'nomore' || this.loading) return
      this.pageNum += 1
      this.getdata()
    },
    methods: {
      async getdata(): Promise<void> {
        const ticket = this.$life.latest('coupons').take()
        const pageNum = this.pageNum
        this.loading = true
        try {
          const rows = await getCouponByType(couponRequest(member, pageNum, this.current))
          if (!ticket.fresh) return
          this.list = [...this.list, ...rows]
          this.status = loadStatusOf(rows.length, member.pageSize)
        } catch {
          // the request layer has said why; the rows stay and the same page is asked next time
          if (ticket.fresh && pageNum > 1) this.pageNum = pageNum - 1
        } finally {
          if (ticket.fresh) {
            this.loading = false
            this.changing = false
          }
        }
      },
      /** The tab strip asks before it moves: not while the last tab's first page is out. */
      beforeChange(): boolean {
        return !this.changing
      },
      change(index: number): void {
        if (index === this.current) return
        this.current = index
        this.pageNum = 1
        this.list = []
        this.status = undefined
        this.changing = true
        this.getdata()
      },
    },
  })
}
