// Collect service: user events and behaviour records.
import { post, BACKGROUND } from './http.interceptor'
import { ignored } from './reply'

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

/**
 * The open index signature lets a caller add further fields, so a misspelt optional name such as
 * `clientTyp` still compiles; only a missing required field is caught.
 */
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

/**
 * `then(ignored)` handles success only, so a rejection from `post` still reaches the caller, who
 * has to catch it.
 */
export function saveUserEventLog(body: UserEventLog): Promise<void> {
  return post<unknown>('/collect/userEventLog/saveLog', body, BACKGROUND).then(ignored)
}

export function saveBehaviorLog(body: BehaviorLog): Promise<void> {
  return post<unknown>('/collect/behavior/saveLog', body, BACKGROUND).then(ignored)
}
