// What the My tab shows from the profile and the figures: the counters, the
// asset card, the service grid with its conditional entries, and the tiles.
import type { MyData, UserProfile } from '@/api/user'
import { settings } from '@/config'
import { entryPage, routeUrl, type AppUrl, type PlainRoute } from '@/platform/routes'

export interface Counter {
  name: '关注' | '粉丝' | '订阅量'
  /** counter value; 0 when absent */
  num: number
  /** "gz" or "fs" for the follow list; none for 订阅量 */
  type?: 'gz' | 'fs'
}

export interface ServiceEntry {
  name: string
  /** picture on the static-asset host */
  img: string
  url: PlainRoute | AppUrl
  /** the line under a test entry */
  mark?: string
}

export interface AboutTile {
  name: '前往小程序' | '关注服务号' | '前往网页端'
  img: string
}

/** A figure as a number: a number or a numeric text; anything else 0. */
export function figure(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export function zeroCounters(): Counter[] {
  return [
    { name: '关注', num: 0, type: 'gz' },
    { name: '粉丝', num: 0, type: 'fs' },
    { name: '订阅量', num: 0 },
  ]
}

/** 关注, 粉丝 and 订阅量 from the figures. */
export function countersOf(data: MyData | null | undefined): Counter[] {
  const [gz, fs, sub] = zeroCounters()
  gz.num = figure(data?.follow)
  fs.num = figure(data?.fans)
  sub.num = figure(data?.userProductStatisticsVO?.subscribeNum)
  return [gz, fs, sub]
}

export const fuwu: readonly ServiceEntry[] = [
  { name: '发布管理', img: 'mirafold/fbgl.png', url: 'pagesC/myPosts/myPosts' },
  { name: '我的投注', img: 'mirafold/wdtz.png', url: 'pagesB/myBets/myBets' },
  { name: '我的中奖', img: 'mirafold/wdzj.png', url: 'pagesB/myWinningV2/myWinningV2' },
  { name: '开奖结果', img: 'mirafold/kjjg.png', url: 'pagesB/winningResultV2/currWinningResult' },
  { name: '数据中心', img: 'mirafold/sjzx.png', url: routeUrl('pagesC/blank/datacenter') },
  { name: '我的订阅', img: 'mirafold/wddy.png', url: 'pagesA/newRecord/newRecord' },
  { name: '优惠券', img: 'mirafold/yhq.png', url: routeUrl('pagesA/coupon/coupon') },
]

export const myStoreEntry: ServiceEntry = { name: '我的门店', img: 'mirafold/wdmd.png', url: routeUrl('pagesC/myStore/myStore') }

export const testEntries: readonly ServiceEntry[] = [
  { name: '测试专用', img: 'mirafold/yhq.png', url: routeUrl('pagesA/login2/login2'), mark: '测试专用' },
  { name: '测试专用', img: 'mirafold/yhq.png', url: routeUrl('pagesC/campaign/red_envelope/index'), mark: '新公式' },
]

/** A lottery-shop channel account or a certified user has a store. */
export function hasStore(profile: UserProfile | null | undefined): boolean {
  return profile?.channelType === 'channel' || figure(profile?.authStatus) === 2
}

/** The grid: the seven services, then 我的门店 for a store, then the test entries against the test server. */
export function serviceGrid(profile: UserProfile | null | undefined, testServer: boolean): ServiceEntry[] {
  return [...fuwu, ...(hasStore(profile) ? [myStoreEntry] : []), ...(testServer ? testEntries : [])]
}

/** The tiles before the page is mounted; mounting puts the other two in front. */
export function initialTiles(): AboutTile[] {
  return [{ name: '前往网页端', img: 'mirafold/webIon.png' }]
}

export const frontTiles: readonly AboutTile[] = [
  { name: '前往小程序', img: 'mirafold/wxIcon.png' },
  { name: '关注服务号', img: 'mirafold/serverIcon.png' },
]

export interface AssetCard {
  balance: string | number
  balanceLabel: '我的余额' | '我的Tesso币'
  /** points are shown on iOS always, elsewhere in full mode only */
  showScore: boolean
  score: string | number
}

function shown(v: unknown): string | number {
  return typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' ? v : 0
}

export function assetCard(data: MyData | null | undefined, openAll: boolean, ios: boolean): AssetCard {
  return {
    balance: shown(data?.accountTotal),
    balanceLabel: openAll ? '我的余额' : '我的Tesso币',
    showScore: ios || openAll,
    score: shown(data?.score),
  }
}

/** Male sign for 1, the female sign for anything else. */
export function isMale(sex: unknown): boolean {
  return figure(sex) === 1
}

export const NO_NAME = '未登录'
export const NO_INTRO = '这家伙很懒什么都没留下~'

/** The disclaimer's lines. */
export function disclaimer(): string[] {
  return [
    ' 平台彩票数据均来自彩票中心官网，具体请以彩票中心官网公布数据为准。 ',
    '中国体彩网：' + settings.sportsLotterySite,
    '中国福彩网：' + settings.welfareLotterySite,
  ]
}

/** The share answer's path: the home page with the sharer as channel. */
export function sharePath(userId: unknown): string {
  const id = typeof userId === 'string' || typeof userId === 'number' ? String(userId) : ''
  return routeUrl(entryPage) + '?channelId=' + id
}
