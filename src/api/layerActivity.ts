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
