// What the home page's hooks and taps do: its drivers (feed, draw count-down,
// browse task, lottery switch) and the dashboard loads. The page holds the
// view and calls these with itself.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/storageKeys'
import { reLaunch } from '@/platform/router'
import { modal } from '@/platform/ui'
import type { Lifetime } from '@/platform/lifetime'
import { setGlobal } from '@/globals'
import type { LotteryKind } from '@/domain/lottery'
import { drawInstant } from '@/domain/drawTime'
import { readDevice } from '@/features/usage/usage'
import { getIndexRanking, getPrizeAmountProduct, getUnionLottoLogDetails, queryProductHomeByPage, type DrawResult, type PrizeAmountProduct } from '@/api/product'
import type { NewsItem } from '@/api/news'
import { getProductFollowRankingLogList, insertProductExposureLog } from '@/api/promotion'
import type { DrawWithLists } from '@/components/PreferredBetting/panel'
import { drawCountdown, type zeroDigits } from './countdown'
import { createFeedDriver, type FeedState } from './feed'
import { takeEarlyFeed } from './earlyFeed'
import { createLotterySwitch } from './lotterySwitch'
import { createBrowseTask, type BrowseState } from './tasks'
import { applyRanking, dueScrollEvents, listBanner, newsFrom, withCheckInBanner, withClaimBanner, type BannerEntry, type RankingBoard } from './dashboard'
import { drawPanel, feedOf, listHeader, setFeed } from './homePage'

export const storage = { get: getStorageSync, set: setStorageSync, remove: removeStorageSync }

/** The page fields the drivers read and write. */
export interface HomeState extends FeedState, BrowseState {
  readonly $productType: LotteryKind
  /** The page's lifetime: it owns the drivers' timers and reply guards. */
  readonly $life: Lifetime
  productType$: LotteryKind
  openAll: boolean
  kjdjs: ReturnType<typeof zeroDigits>
  getUnionLottoLogDetailsData: DrawWithLists
  getPrizeAmountProductData: PrizeAmountProduct
  swiperListbandan: RankingBoard[]
  swiperList: { image: string; title: string }[]
  noticeList: string[]
  noticeListconten: NewsItem[]
  AppDownload: BannerEntry[]
  mcStatus: string | undefined
  videoOpen: boolean
  productOpen: boolean
  tabsFixed: boolean
  titleOpaque: boolean
}

function createDrivers(vm: HomeState) {
  return {
    feed: createFeedDriver({
      get: () => feedOf(vm),
      set: (s) => setFeed(vm, s),
      kind: () => vm.$productType,
      fetchPage: (body) => queryProductHomeByPage(body),
      // The first page may be on its way since start-up, or already here.
      readyPage: (body) => {
        const early = takeEarlyFeed(vm.$productType, body)
        if (!early) return undefined
        return early.settled ?? { pending: early.reply }
      },
      fetchPromoted: getProductFollowRankingLogList,
      reportExposure: insertProductExposureLog,
      life: vm.$life,
    }),
    countdown: drawCountdown(vm.$life, (d) => (vm.kjdjs = d)),
    browse: createBrowseTask({
      state: vm,
      isIos: () => readDevice().clientSystem === 'ios',
      storage,
      // The pay service's module comes with the task's report, off the first screen's load.
      report: (body) => import('@/api/pay').then((m) => m.completeTask(body)),
      life: vm.$life,
    }),
    switcher: createLotterySwitch({
      shown: () => vm.productType$,
      modal,
      setProductType: (k) => {
        setGlobal('$productType', k)
        vm.productType$ = k
      },
      setStorage: setStorageSync,
      reLaunch: (url) => reLaunch(url),
    }),
    draw: vm.$life.latest('draw'),
  }
}

export type HomeDrivers = ReturnType<typeof createDrivers>

// Kept off the reactive state, one set per page instance.
const drivers = new WeakMap<object, HomeDrivers>()

/** The page's drivers, made on first use (the page hooks may run before `created`). */
export function homeDrivers(vm: HomeState): HomeDrivers {
  let d = drivers.get(vm)
  if (!d) drivers.set(vm, (d = createDrivers(vm)))
  return d
}

/** The claim-rules and check-in banners, each on its own answer; `afterMarketing` runs once the configuration answered with data. */
export function loadBanners(vm: HomeState, afterMarketing?: () => void) {
  // the activity service loads after the first screen: it grows with every campaign
  import('@/api/activity').then((m) => m.getMarketingConfigInfoOuter(m.mcCodeFor(vm.$productType))).then(
    (reply) => {
      const r = withClaimBanner(vm.AppDownload, reply)
      if (!r.ask) return
      vm.AppDownload = r.list
      vm.mcStatus = r.mcStatus
      afterMarketing?.()
    },
    () => undefined,
  )
  // the activity layer's calls stay out of the first load
  import('@/api/layerActivity').then((m) => m.selectPlatformActivities()).then(
    (reply) => (vm.AppDownload = withCheckInBanner(vm.AppDownload, reply)),
    () => undefined,
  )
}

/** Rankings, draw figures, the list banner and the news titles, each on its own. */
export function loadDashboard(vm: HomeState) {
  getIndexRanking().then(
    (r) => (vm.swiperListbandan = applyRanking(vm.swiperListbandan, r)),
    () => undefined,
  )
  getPrizeAmountProduct().then(
    (r) => {
      if (r) vm.getPrizeAmountProductData = r
    },
    () => undefined,
  )
  if (!vm.openAll) vm.swiperList = listBanner()
  // the news service's module is shared with the news pages: it comes just after the first screen
  import('@/api/news')
    .then((news) => news.getNewsList({ top: 1, pageNum: 1, pageSize: 3 }))
    .then(
      (r) => Object.assign(vm, newsFrom(r)),
      () => undefined,
    )
}

/** Counts down to the draw after `nextTime`. */
export function startDrawCountdown(vm: HomeState, nextTime: unknown) {
  homeDrivers(vm).countdown.start(drawInstant(nextTime, vm.$productType))
}

/**
 * The latest draw and the count-down to the next one; a reply after a newer
 * load or a drop is dropped. The count-down runs on from its end instant until
 * the new reply.
 */
export async function loadDraw(vm: HomeState) {
  const ticket = homeDrivers(vm).draw.take()
  const kind = vm.$productType
  let reply: DrawResult
  try {
    reply = await getUnionLottoLogDetails()
  } catch {
    return
  }
  if (!ticket.fresh) return
  vm.getUnionLottoLogDetailsData = drawPanel(reply, kind)
  startDrawCountdown(vm, vm.getUnionLottoLogDetailsData.nextTime)
}

/** Drops the draw reply out (the page hides); the count-down pauses and resumes with the page. */
export function dropDraw(vm: HomeState) {
  homeDrivers(vm).draw.drop()
}

export interface ScrollPlaces {
  scrollTop: number
  windowHeight: number
  videoTop?: number
  listTop?: number
  /** Height of the list layout's banner block. */
  bannerHeight: number
}

/** A scroll: marks the blocks reached (returns their user events, each once per page) and sets the list layout's header. */
export function scrolled(vm: HomeState, p: ScrollPlaces): (4 | 5)[] {
  const due = dueScrollEvents({ ...p, videoOpen: vm.videoOpen, productOpen: vm.productOpen })
  for (const ev of due) {
    if (ev === 4) vm.videoOpen = true
    else vm.productOpen = true
  }
  if (!vm.openAll) {
    const h = listHeader(p.scrollTop, p.bannerHeight)
    vm.tabsFixed = h.tabsFixed
    vm.titleOpaque = h.titleOpaque
  }
  return due
}

/** Top of an element within a scroll area, in the area's own coordinates. */
export function topWithin(el: Element | null | undefined, scroller: HTMLElement | null | undefined): number | undefined {
  if (!el || !scroller) return undefined
  return scroller.scrollTop + el.getBoundingClientRect().top - scroller.getBoundingClientRect().top
}
