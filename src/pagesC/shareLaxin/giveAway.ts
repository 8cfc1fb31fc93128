// Rules of the cash give-away page: where the back arrow leads, the podium's
// places, the texts of the ticker and the records, the invitation's card path
// and code text.
import { settings, staticUrl } from '@/config'
import { ownCardPath } from '@/features/share/ownCard'
import type { ActivityAccountLog, RandomCashOut, RankingPlace } from '@/api/activity'
import type { Route } from '@/platform/routes'

/** What the back arrow does. */
export type LeaveStep = 'home' | 'back' | 'popupA' | 'popupB'

export interface LeaveState {
  /** the campaign id, "" before the first create answered */
  activityId: string
  hasHistoryBack: boolean
  /** "狠心离开" */
  leave: boolean
  okclose: boolean
  assistanceUserNum: number
}

/** Home without a campaign or without a page below; back when asked, after a closed pop-up, or from 3 assists; else the pop-up of the count. */
export function leaveStep(s: LeaveState): LeaveStep {
  if (!s.activityId || !s.hasHistoryBack) return 'home'
  if (s.leave || s.okclose || s.assistanceUserNum >= 3) return 'back'
  return s.assistanceUserNum > 0 ? 'popupB' : 'popupA'
}

/** Friends still needed before the cash of pop-up A. */
export const stillNeeded = (assists: number) => Math.max(0, 3 - assists)

export interface PodiumPlace {
  /** 1, 2 or 3 */
  place: number
  photoUrl: string
  badge: string
  /** the amount, or "暂无上榜" */
  total: string
  first: boolean
}

export const NOBODY_PLACED = '暂无上榜'

/** Second, first and third place, left to right; a missing place or an empty total shows "暂无上榜". */
export function podium(list: readonly RankingPlace[]): PodiumPlace[] {
  return [2, 1, 3].map((place) => {
    const p = list[place - 1]
    return {
      place,
      photoUrl: p?.photoUrl ?? '',
      badge: staticUrl(`mirafold/friendShare/TOP${place}.png`),
      total: p?.exchangeTotal?.trim() ? p.exchangeTotal : NOBODY_PLACED,
      first: place === 1,
    }
  })
}

export const TICKER_SIZE = 10

/** The ticker's lines: the first ten withdrawals. */
export function tickerLines(list: readonly RandomCashOut[]) {
  return list.slice(0, TICKER_SIZE).map((e) => ({ avatar: e.avatar, text: `【${e.nickName}】 刚刚提现${e.amount}元到微信` }))
}

export const DEFAULT_NAME = '小财神'
export const DEFAULT_PHOTO = 'mirafold/xiaoCaiShen.png'

/** A cash row with the default name and picture where it has none. */
export function cashRow(r: ActivityAccountLog) {
  return {
    key: r.taskId ?? `${r.createTime}-${r.nickName}-${r.changeNum}`,
    photoUrl: r.photoUrl || staticUrl(DEFAULT_PHOTO),
    nickName: r.nickName || DEFAULT_NAME,
    amount: `+${r.changeNum}元`,
  }
}

const ROUTE: Route = 'pagesC/shareLaxin/shareLaxin'

/** The three values an invitation carries: the campaign, and the user twice. */
const invitePairs = (activityId: string, userId: string): [string, string][] => [
  ['activityId', activityId],
  ['userId', userId],
  ['channelId', userId],
]

/** The card's path, written without the leading "/". */
export function invitePath(activityId: string, userId: string): string {
  return ownCardPath(ROUTE, invitePairs(activityId, userId)).replace(/^\//, '')
}

/** The text of the invitation code: the web host's "/weixin/qrLaxin" with the same three values. */
export function inviteCodeText(activityId: string, userId: string): string {
  return `${settings.siteBase}weixin/qrLaxin?` + invitePairs(activityId, userId).map(([k, v]) => `${k}=${v}`).join('&')
}

export const CARD_TITLE = '快来帮我助力，现金大奖一起拿!点击一下，好运连连!'
export const CARD_PICTURE = 'mirafold/Assist.png'

/** The balance as the withdrawal pop-up shows it: as sent, 0 when it is no number or text. */
export function surplusAsSent(v: unknown): string {
  return typeof v === 'number' || typeof v === 'string' ? String(v) : '0'
}
