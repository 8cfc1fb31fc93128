// What `dingyue` and `renqi` share: their state, the loading of a page with
// its promoted models, the reach-bottom paging, the tab change and the reload
// after a subscription. The page drives them through `change2`, `getData`,
// `delshow` and their `timeType` and `open`.
import { defineComponent } from 'vue'
import { on } from '@/platform/events'
import { getStorageSync } from '@/storageKeys'
import { restrictedMode } from '@/features/launch/restrictedMode'
import { readUserInfo } from '@/domain/user'
import { globals } from '@/globals'
import { rankingPage } from '@/api/product'
import { getProductFollowRankingLogList, insertProductExposureLog } from '@/api/promotion'
import { listOfTab, PAGE_SIZE, placePromoted, rankingRequest, type RankingList, type RankingRow } from './ranking'

/** The app-wide event by which the rankings page passes its reach-bottom to the lists. */
export const REACH_BOTTOM_EVENT = 'onReachBottom'

/** Each list's own removal of its reach-bottom listener. */
const listening = new WeakMap<object, () => void>()

export function rankingListMixin(list: RankingList) {
  return defineComponent({
    data() {
      return {
        /** tab index handed in by the page */
        current2: 0,
        /** lottery code handed in by the page (1) */
        productType: 1,
        /** window code */
        timeType: list === 'dingyue' ? 1 : 2,
        page: { pageNum: 1, pageSize: PAGE_SIZE },
        status: 'loadmore' as 'loadmore' | 'nomore',
        productlist: [] as RankingRow[],
        /** ready: the list's ranking call has answered since the page last lowered it */
        open: list === 'renqi',
        userId: (readUserInfo()?.userId ?? '') as string | number,
        openAll: false,
        /** a page (with its promoted models) is out */
        loading: false,
        /** the last page that arrived since the rows were emptied; 0 for none */
        arrived: 0,
      }
    },
    mounted() {
      this.openAll = !restrictedMode()
      listening.set(this, on(REACH_BOTTOM_EVENT, () => this.reachBottom()))
    },
    beforeUnmount() {
      // Only this list's own listeners: other rankings pages in the stack keep theirs.
      listening.get(this)?.()
      listening.delete(this)
    },
    methods: {
      serves(): boolean {
        return listOfTab(this.current2) === list
      },
      /** Loads page `pageNum` of `page`; page 1 (or `refresh`) replaces the rows, a later page is appended. */
      async getData(refresh = false) {
        const ticket = this.$life.latest('page').take()
        const pageNum = this.page.pageNum
        const { call, body } = rankingRequest(list, this, globals.$productType, pageNum)
        this.loading = true
        let rows: RankingRow[]
        try {
          rows = (await rankingPage(call, body)).list
        } catch {
          if (!ticket.fresh) return
          // Rows and status stay; the next reach-bottom asks this page again, and the tab row answers again.
          this.loading = false
          this.open = true
          return
        }
        if (!ticket.fresh) return
        this.status = rows.length < PAGE_SIZE ? 'nomore' : 'loadmore'
        this.open = true
        let promoted: unknown[] = []
        try {
          promoted = await getProductFollowRankingLogList(3)
        } catch {
          // the page's rows show without promoted models
        }
        if (!ticket.fresh) return
        const placed = placePromoted(rows, promoted, list)
        this.productlist = refresh || pageNum === 1 ? placed.rows : [...this.productlist, ...placed.rows]
        this.arrived = pageNum
        this.loading = false
        if (placed.exposure) insertProductExposureLog(placed.exposure).catch(() => undefined)
      },
      /** The page's reach-bottom: the next page, only for the list of the tab shown and never while a page is out. */
      reachBottom() {
        if (this.status === 'nomore') return
        if (!this.serves()) {
          // its next tab change or reload starts again from page 1
          this.page.pageNum += 1
          return
        }
        if (this.loading) return
        if (!this.arrived) {
          this.page = { pageNum: 1, pageSize: PAGE_SIZE }
          this.getData(true)
          return
        }
        this.page.pageNum = this.arrived + 1
        this.getData(false)
      },
      /** The page's tab switch: a new tab index empties the rows; the list of that tab loads page 1. */
      change2(tab: number, productType: number) {
        this.productType = productType
        if (tab === this.current2) return
        this.current2 = tab
        this.page = { pageNum: 1, pageSize: PAGE_SIZE }
        this.productlist = []
        this.arrived = 0
        this.loading = false
        this.$life.latest('page').drop()
        if (this.serves()) this.getData(true)
      },
      /** After a subscription ("delId" stored), page 1 again by the list's present state, shown or not. */
      delshow() {
        const delId = getStorageSync('delId')
        if (delId === undefined || delId === null || delId === '') return
        this.page = { pageNum: 1, pageSize: PAGE_SIZE }
        this.getData(true)
      },
    },
  })
}
