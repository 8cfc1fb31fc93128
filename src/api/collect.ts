// Collect service: user events, behaviour records, page-view task reports.
import { get, post } from './http.interceptor'

export interface UserEventLog {
  clientType?: number
  clientSystem?: string
  clientVersion?: string
  productType: 1 | 2
  channelId: string
  deviceId?: string
  userEventConfigId: number
  eventParameterVal?: string | number
  NoLoding?: boolean
}

export interface BehaviorLog {
  initiate: 1 | 2
  sourceModelType: number | string
  modelType: number | string
  behaviorType: number
  mainId: string | number
  behaviorData: string
  clientSystem?: string
  clientVersion?: string
  clientType?: number
  [k: string]: unknown
}

export function saveUserEventLog(body: UserEventLog) {
  return post('/collect/userEventLog/saveLog', body)
}

export function saveBehaviorLog(body: BehaviorLog) {
  return post('/collect/behavior/saveLog', body)
}

export function browsePage(params: { time: number | string; ruleName: string }) {
  return get('/layer-activity/userTaskRecord/browsePage', params)
}
