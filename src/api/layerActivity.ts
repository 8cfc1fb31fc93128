// Activity layer service ("/layer-activity/"): page-view task reports and
// platform activities.
import { get, post, BACKGROUND } from './http.interceptor'
import { asList, asNumber, ignored } from './reply'

/** Reports seconds spent on a page for a page-view task. */
export function browsePage(params: { time: number | string; ruleName: string }): Promise<void> {
  return get<unknown>('/layer-activity/userTaskRecord/browsePage', params, BACKGROUND).then(ignored)
}

export interface PlatformActivity {
  /** 1: running; a numeric text reads as its number */
  status?: number
  [k: string]: unknown
}

/** Platform activities (records only); the first entry's `status` 1 shows the check-in banner. */
export function selectPlatformActivities(): Promise<PlatformActivity[]> {
  return post<unknown>('/layer-activity/platformActivity/selectList', {}).then((r) =>
    asList(r).map((a) => ({ ...a, status: asNumber(a.status) })),
  )
}

/** Whether the check-in picture is due: the answer is the number 0. */
export function checkInPictureDue(): Promise<boolean> {
  return get<unknown>('/layer-activity/platformActivityUserEpoch/banner/state', { activityId: 1, state: 0 }).then((r) => r === 0)
}

/** Marks the check-in picture as taken. */
export function takeCheckInPicture(): Promise<void> {
  return get<unknown>('/layer-activity/platformActivityUserEpoch/banner/state', { activityId: 1, state: 1 }).then(ignored)
}
