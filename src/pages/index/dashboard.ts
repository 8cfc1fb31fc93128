// Dashboard data of the home page: fixed figures, ranking boards, news titles,
// banner strips, the game's video and background, and the scroll events.
import { staticUrl } from '@/config'
import type { LotteryKind } from '@/domain/lottery'
import { addressOf, routeUrl, type AppUrl, type PlainRoute } from '@/platform/routes'
import type { MarketingConfig } from '@/api/activity'
import type { NewsItem } from '@/api/news'
import type { PlatformActivity } from '@/api/layerActivity'
import type { PagedList } from '@/api/reply'
import type { DrawResult, IndexRanking, RankEntry } from '@/api/product'

/** Address of a picture or video on the static-asset host. */
export const asset = staticUrl

export interface Figure {
  picUrl: string
  /** The figure as text. */
  top: string
  /** Its label. */
  bottom: string
  unit: string
}

/** `img1`: the three fixed user figures of the game. */
export function fixedFigures(kind: LotteryKind | string): Figure[] {
  const v = kind === 'unionLotto' ? [139415743, 643712, 126841965] : [157239633, 674092, 117476910]
  const pic = asset('index/Group-700.png')
  return [
    { picUrl: pic, top: String(v[0]), bottom: '用户累计收益', unit: '元' },
    { picUrl: pic, top: String(v[1]), bottom: '用户中奖次数', unit: '次' },
    { picUrl: pic, top: String(v[2]), bottom: '用户中奖金额', unit: '元' },
  ]
}

export interface RankingBoard {
  title: '订阅榜' | '人气榜' | '中奖榜'
  picUrl: string
  list: RankEntry[]
}

/** `swiperListbandan` before any answer. */
export function initialBoards(): RankingBoard[] {
  const picUrl = asset('index/12_00026_iSpt.png')
  return [
    { title: '订阅榜', picUrl, list: [] },
    { title: '人气榜', picUrl, list: [] },
    { title: '中奖榜', picUrl, list: [] },
  ]
}

/** Boards filled from the index ranking; a missing list keeps the board's old one. */
export function applyRanking(boards: RankingBoard[], r: IndexRanking): RankingBoard[] {
  const [sub, look, prize] = boards
  return [
    { ...sub, list: r.subRank ?? sub.list },
    { ...look, list: r.lookRank ?? look.list },
    { ...prize, list: r.prizeRank ?? prize.list },
  ]
}

/** `noticeList` (titles) and `noticeListconten` (entries) from a news page. */
export function newsFrom(page: PagedList<NewsItem>): { noticeList: string[]; noticeListconten: NewsItem[] } {
  return { noticeList: page.list.map((n) => n.title), noticeListconten: page.list }
}

/** The news list route: with the tapped entry's id, `type` 0 for unionLotto and 1 otherwise. */
export function newsRoute(kind: LotteryKind | string, id?: string | number): AppUrl {
  const type = kind === 'unionLotto' ? 0 : 1
  return routeUrl('pagesC/xinwenInfo/xinwenInfo', { id, type })
}

/** The quick entries under the draw panel of the full layout; each opens its page without a query. */
export const quickEntries: { label: string; mark: string; page: PlainRoute }[] = [
  { label: '开奖结果', mark: '奖', page: 'pagesB/winningResultV2/currWinningResult' },
  { label: '走势图', mark: '势', page: 'pagesB/trendChart/trendChart' },
  { label: '模拟算奖', mark: '算', page: 'pagesC/bonusCalculator/bonusCalculator' },
]

/** `swiperList`: the list layout's one banner. */
export function listBanner(): { image: string; title: string }[] {
  return [{ image: asset('mirafold/banner-1.png'), title: '' }]
}

export interface BannerEntry {
  image: string
  /** A route, or the address of one. */
  page: PlainRoute | AppUrl
  type?: 'switchTab'
}

const stamped = (name: string, now: number) => asset(name) + '?' + now

/** `AppDownload` on load: the My tab and the poster page. */
export function initialBanners(now = Date.now()): BannerEntry[] {
  return [
    { image: stamped('index/bannerBlue.png', now), page: routeUrl('pages/my/my'), type: 'switchTab' },
    { image: stamped('index/bannerRed.png', now), page: 'pagesC/downloadShare/downloadShare' },
  ]
}

/** Marketing answer: the claim-rules banner first when "ENABLE"; `ask` false when the answer has no data. */
export function withClaimBanner(list: BannerEntry[], reply: MarketingConfig | null, now = Date.now()) {
  if (!reply) return { list, mcStatus: undefined, ask: false }
  const mcStatus = reply.mcStatus
  const claim: BannerEntry = { image: stamped('BettingandPrizeClaim/tzbanner.png', now), page: 'pagesC/ClaimPrizeRules/ClaimPrizeRules' }
  return { list: mcStatus === 'ENABLE' ? [claim, ...list] : list, mcStatus, ask: true }
}

/** Activity answer: the check-in banner behind the first entry when the first activity has `status` 1. */
export function withCheckInBanner(list: BannerEntry[], reply: PlatformActivity[], now = Date.now()): BannerEntry[] {
  if (reply[0]?.status !== 1) return list
  const entry: BannerEntry = { image: stamped('mirafold/checkIn/checkinBanner.png', now), page: 'pagesC/checkIn/checkIn' }
  return [...list.slice(0, 1), entry, ...list.slice(1)]
}

/** What a banner tap does. */
export function bannerAction(entry: BannerEntry | undefined, loggedIn: boolean) {
  if (!entry) return { kind: 'none' as const }
  if (!loggedIn) return { kind: 'toast' as const, title: '用户未登录！' }
  const url = addressOf(entry.page)
  return entry.type ? { kind: 'switchTab' as const, url } : { kind: 'navigateTo' as const, url }
}

/** The game's looping video. */
export function videoSrc(kind: LotteryKind | string): string {
  return asset(kind === 'unionLotto' ? 'index/mxdh1.mp4' : 'index/mxdh2.mp4')
}

/** The full layout's background, marking the current game. */
export function lotteryBackground(kind: LotteryKind | string): string {
  return asset(kind === 'unionLotto' ? 'home/rigth.png' : 'home/left.png')
}

/** The HOT tab's picture. */
export function hotTabIcon(selected: boolean): string {
  return asset(selected ? 'mirafold/Frame684.png' : 'mirafold/Frame684 (2).png')
}

export interface ScrollMarks {
  scrollTop: number
  windowHeight: number
  /** Top of the video block; absent in the list layout. */
  videoTop?: number
  /** Top of the model list (cards or the recommended-model block). */
  listTop?: number
  videoOpen: boolean
  productOpen: boolean
}

/** User events due at this scroll position: 4 the video block, 5 the model list; each once per page. */
export function dueScrollEvents(m: ScrollMarks): (4 | 5)[] {
  const out: (4 | 5)[] = []
  const half = m.windowHeight / 2
  if (!m.videoOpen && m.videoTop !== undefined && m.scrollTop >= m.videoTop - half) out.push(4)
  if (!m.productOpen && m.listTop !== undefined && m.scrollTop >= m.listTop - half) out.push(5)
  return out
}

/** The last draw's numbers as lists of texts: split at "," for unionLotto, at blanks otherwise. */
export function drawNumbers(r: DrawResult, kind: LotteryKind | string) {
  const split = (v: string | undefined) =>
    !v || v.trim() === '' ? [] : (kind === 'unionLotto' ? v.split(',') : v.trim().split(/\s+/)).map((x) => x.trim()).filter(Boolean)
  return { frontWinningNumList: split(r.frontWinningNum), backWinningNumList: split(r.backWinningNum) }
}
