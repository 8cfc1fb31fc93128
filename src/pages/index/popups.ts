// The home page's pop-ups: their state, which of them the prize reminders
// call for, the texts they show, and the order in which they lie over each
// other. Pure rules; the driver (landingDriver.ts) acts, HomePopups draws.
import type { LotteryKind } from '@/domain/lottery'
import { bigNumberTransform, type AmountPair } from '@/domain/format'
import { staticUrl } from '@/config'
import type { ClaimReminder, NotificationOpen, PrizeTip, UserProfile, WonIssue } from '@/api/user'

/** The page fields of the pop-ups (one set per page instance). */
export function initialPopups() {
  return {
    /** the winnings pop-up and its won issue */
    winningShowTip: false,
    wonIssue: null as WonIssue | null,
    /** the claim reminders not yet closed, and the one shown */
    ClaimPrize: [] as ClaimReminder[],
    ClaimPrizeData: null as ClaimReminder | null,
    ClaimPrizeDataShow: false,
    /** the red-envelope picture */
    zjopen: false,
    /** the assist pop-up: the activity and the asking user */
    userShow: false,
    activityId: '',
    assistUser: null as UserProfile | null,
    /** the winning-share pop-up: the won issue, the prize and the winner */
    luckyShare: false,
    issueNum: '',
    prize: '',
    luckyUser: null as UserProfile | null,
    /** the new-user picture and its floating icon */
    niKeShow: false,
    reduce: false,
    /** the server's notification record, the phone's answer, the prompt, a settings visit pending */
    NotificationOpen: { enable: false, open: false } as NotificationOpen,
    notifiPermission: undefined as boolean | undefined,
    notifiPrompt: false,
    changeNotifi: false,
    /** the check-in picture */
    qiandaoshow: false,
    /** the pop-up action whose request is out (one tap, one request) */
    popBusy: '',
    /** the prize reminders were asked (once per page instance) */
    tipsAsked: false,
  }
}

export type PopupState = ReturnType<typeof initialPopups>


/** The game's name in the pop-ups' texts. */
export function gameName(kind: LotteryKind | string): string {
  return kind === 'unionLotto' ? '双色球' : '大乐透'
}

/** A model title of 5 characters or more: its first 5 and "...". */
export function shortTitle(title: string): string {
  const chars = Array.from(title ?? '')
  return chars.length >= 5 ? chars.slice(0, 5).join('') + '...' : chars.join('')
}

/** What the prize reminders call for: the winnings pop-up when the claim configuration is off, else the claim reminders. */
export function reminderPlan(mcStatus: string | undefined, tip: PrizeTip): { wonIssue: WonIssue | null; claims: ClaimReminder[] } {
  if (mcStatus !== 'ENABLE') {
    // a pop-up without its won issue would show empty figures: it waits for a reply that names one
    const first = tip.prizeAndProductTypeList[0]
    return { wonIssue: tip.winningShowTip && first ? first : null, claims: [] }
  }
  return { wonIssue: null, claims: tip.list }
}

/** The claim reminder as shown. */
export interface ClaimView {
  /** what won: the published model, or the simulated bet of a game and issue */
  lead: string
  prizeLevelName: string
  picture: string
  label: string
  /** the amount, for the first two prize levels */
  amount: AmountPair | null
}

export function claimView(c: ClaimReminder): ClaimView {
  const lead = c.lotteryType === 2 ? '发布的【' + shortTitle(c.productTitle) + '】模型喜中' : '【' + c.productTypeName + '】模拟投注' + c.issueNum + '期喜中'
  const extra = (c.prizeLevel ?? 0) >= 3
  return {
    lead,
    prizeLevelName: c.prizeLevelName,
    picture: staticUrl(extra ? 'BettingandPrizeClaim/mntz2.png' : 'BettingandPrizeClaim/mntz.png'),
    label: extra ? '活动额外奖励' : '中奖金额',
    amount: extra ? null : bigNumberTransform(c.prize),
  }
}

/** The claim reminders after the shown one is closed: the next one, or none. */
export function afterClaimClosed(list: readonly ClaimReminder[]): { ClaimPrize: ClaimReminder[]; ClaimPrizeData: ClaimReminder | null; ClaimPrizeDataShow: boolean } {
  const rest = list.slice(1)
  return { ClaimPrize: rest, ClaimPrizeData: rest[0] ?? null, ClaimPrizeDataShow: rest.length > 0 }
}

/**
 * The pop-ups from the topmost down, as they lie over each other when several
 * are due at once; the kit's two pop-ups (assist, winning share) share a layer.
 */
export const POPUP_LAYERS = ['notify', 'niKe', 'claim', 'reduce', 'winnings', 'checkIn', 'kit', 'zj'] as const
export type PopupLayer = (typeof POPUP_LAYERS)[number]

/** The stacking order of a pop-up's layer: above the page's own bars, the topmost highest. */
export function layerOf(layer: PopupLayer): number {
  return 2100 + (POPUP_LAYERS.length - POPUP_LAYERS.indexOf(layer)) * 10
}

/** Everything the pop-ups draw, from the page state. */
export interface PopupView {
  /** the layout draws the full set; the list layout only the red envelope and the winnings */
  full: boolean
  notify: boolean
  niKe: boolean
  reduce: boolean
  claim: ClaimView | null
  winnings: { text: string; amount: string; picture: string } | null
  checkIn: boolean
  assist: { show: boolean; photoUrl: string; title: string }
  lucky: { show: boolean; photoUrl: string; nickName: string; text: string; amount: string }
  zj: boolean
  busy: string
}

export function popupView(s: PopupState, ctx: { full: boolean; kind: LotteryKind | string; appName: string }): PopupView {
  const game = gameName(ctx.kind)
  const won = s.winningShowTip ? s.wonIssue : null
  return {
    full: ctx.full,
    notify: ctx.full && s.notifiPrompt && s.NotificationOpen.open === true,
    niKe: ctx.full && s.niKeShow,
    reduce: ctx.full && s.reduce,
    claim: ctx.full && s.ClaimPrizeDataShow && s.ClaimPrizeData ? claimView(s.ClaimPrizeData) : null,
    winnings: won
      ? {
          text: ' 命中' + game + '第' + won.issueNum + '期总金额',
          amount: won.totalPrice,
          picture: staticUrl(ctx.full ? 'mirafold/zjtc1.png' : 'mirafold/zjtc.png'),
        }
      : null,
    checkIn: ctx.full && s.qiandaoshow,
    assist: {
      show: ctx.full && s.userShow,
      photoUrl: s.assistUser?.photoUrl ?? '',
      title: (s.assistUser?.nickName ?? '') + '邀请你助力',
    },
    lucky: {
      show: ctx.full && s.luckyShare,
      photoUrl: s.luckyUser?.photoUrl ?? '',
      nickName: s.luckyUser?.nickName ?? '',
      text: ' 在【' + ctx.appName + '】的模拟投注，命中' + game + '第' + s.issueNum + '期总金额 ',
      amount: s.prize,
    },
    zj: s.zjopen,
    busy: s.popBusy,
  }
}

/** What a tap on a pop-up asks the page to do. */
export type PopupAction =
  | 'assist'
  | 'assistClose'
  | 'luckyGo'
  | 'luckyClose'
  | 'zjTap'
  | 'niKeTap'
  | 'niKeClose'
  | 'reduceTap'
  | 'winView'
  | 'winClose'
  | 'claimTake'
  | 'claimClose'
  | 'notifyClose'
  | 'notifyOpen'
  | 'checkInTap'
  | 'checkInClose'
