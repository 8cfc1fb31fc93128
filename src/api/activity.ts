// Activity service: the novice walkthrough step and campaign assist progress.
import { get } from './http.interceptor'

export interface AssistStatus {
  /** Step in the novice walkthrough; below 3 means not finished. */
  stepNum?: number
  /** Assist progress of a campaign (asked with the campaign's own id). */
  progress?: unknown
}

/** 0 selects the novice walkthrough. The id is part of the path; the parameters stay empty. */
export function getAssistTaskStatusList(activityId: number | string = 0) {
  return get<AssistStatus | null>(`/activity/activityAccount/getAssistTaskStatusList?activityId=${encodeURIComponent(String(activityId))}`, {})
}
