// Activity service: the novice walkthrough step, campaign assist progress and
// marketing configurations.
import { get, post } from './http.interceptor'
import { asRecord } from './reply'
import type { LotteryKind } from '@/domain/lottery'

export interface AssistStatus {
  /** Step in the novice walkthrough; below 3 means not finished. Absent unless the reply holds a number. */
  stepNum?: number
  /** Assist progress of a campaign (asked with the campaign's own id). */
  progress?: unknown
}

/** 0 selects the novice walkthrough. The id is part of the path; the parameters stay empty. A reply that is no record reads as empty. */
export function getAssistTaskStatusList(activityId: number | string = 0): Promise<AssistStatus> {
  return get<unknown>(`/activity/activityAccount/getAssistTaskStatusList?activityId=${encodeURIComponent(String(activityId))}`, {}).then(
    (v) => {
      const r = asRecord(v) ?? {}
      const out: AssistStatus = { ...r }
      out.stepNum = typeof r.stepNum === 'number' && Number.isFinite(r.stepNum) ? r.stepNum : undefined
      return out
    },
  )
}

export interface MarketingConfig {
  /** "ENABLE" when the configuration is on */
  mcStatus?: string
  [k: string]: unknown
}

/** The marketing code of the prize-claim configuration per game. */
export function mcCodeFor(kind: LotteryKind): string {
  return kind === 'unionLotto' ? 'unionWinPrizeSet' : 'bigWinPrizeSet'
}

/** Marketing configuration (the prize-claim switch `mcStatus`); null when the reply is no record. */
export function getMarketingConfigInfoOuter(mcCode: string): Promise<MarketingConfig | null> {
  return post<unknown>('/activity/marketing/getMarketingConfigInfoOuter', { mcCode }).then((v) => {
    const r = asRecord(v)
    return r && { ...r, mcStatus: typeof r.mcStatus === 'string' ? r.mcStatus : undefined }
  })
}
