// What the home page keeps of its landing before the landing rules have
// loaded: the pop-ups' page fields, and the winning-benefit record "zj", which
// the page's first show already reads.
import type { ClaimReminder, NotificationOpen, UserProfile, WonIssue } from '@/api/user'
import type { LandingQuery } from './landing'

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

const given = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))

/** The record "zj" of a winning-benefit link (one naming the sharer and the activity): the whole query. */
export function benefitLink(query: LandingQuery): LandingQuery | undefined {
  return given(query.userId) && given(query.activityId) ? { ...query } : undefined
}

/** A kept "zj" that another page left with a `url`: it goes, and the rest of the show is skipped. */
export function handsOverElsewhere(stored: unknown): boolean {
  return !!stored && typeof stored === 'object' && !Array.isArray(stored) && !!(stored as { url?: unknown }).url
}
