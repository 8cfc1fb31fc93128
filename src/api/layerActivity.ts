// Activity layer service ("/layer-activity/"): page-view task reports and
// platform activities.
import { get, post, BACKGROUND } from './http.interceptor'
import { asList, asNumber, asRecord, asText, ignored, isRecord, type Rec } from './reply'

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

// The 30-day cash sign-in campaign (platform activity 2) and its prize wheel (activity 1).

/** The campaign's platform activity, named by every campaign call. */
export const CAMPAIGN_ID = 2
/** The prize wheel's activity. */
export const WHEEL_ID = 1

/** One day of the campaign. */
export interface UserDaysRecord {
  /** sent as `userDaysRecordId` */
  id: string | number
  daysName: string | number
  /** the date the day stands for, a server date-time in China time */
  signTime?: string
  /** 0 not signed, 1 signed */
  status?: number
  [k: string]: unknown
}

/** The target of a task as the server sends it: `page`, `time` (seconds) and any further fields. */
export interface TaskRuleVo {
  page?: string
  time?: number | string
  [k: string]: unknown
}

/** One task of the campaign. */
export interface UserTaskRecord {
  taskName: string
  taskTemplateName: string
  /** "check_in" marks the sign-in task */
  ruleName: string
  taskCompleteNum: number | string
  taskNum: number | string
  /** 0 open, 1 done */
  status?: number
  ruleVo?: TaskRuleVo
}

/** The campaign's state. */
export interface CheckInActivityData {
  userDaysRecords: UserDaysRecord[]
  /** the days of the entry page's strip */
  currentUserDaysRecords: UserDaysRecord[]
  userTaskRecord: UserTaskRecord[]
  /** days still to sign before the cash is due */
  fewDays?: number
  /** the server's claim flag; absent when the reply holds no boolean */
  isClaim?: boolean
}

const idOf = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : undefined)

function readDay(r: Rec): UserDaysRecord | null {
  const id = idOf(r.id)
  if (id === undefined || id === '') return null
  return {
    ...r,
    id,
    daysName: idOf(r.daysName) ?? '',
    signTime: typeof r.signTime === 'string' ? r.signTime : undefined,
    status: asNumber(r.status),
  }
}

function readTask(r: Rec): UserTaskRecord {
  const text = (v: unknown) => asText(v) ?? ''
  const ruleVo = isRecord(r.ruleVo) ? { ...(r.ruleVo as TaskRuleVo), page: asText(r.ruleVo.page) } : undefined
  return {
    taskName: text(r.taskName),
    taskTemplateName: text(r.taskTemplateName),
    ruleName: text(r.ruleName),
    taskCompleteNum: asNumber(r.taskCompleteNum) ?? 0,
    taskNum: asNumber(r.taskNum) ?? 0,
    status: asNumber(r.status),
    ruleVo,
  }
}

function readFlag(v: unknown): boolean | undefined {
  if (v === true || v === 1 || v === 'true' || v === '1') return true
  if (v === false || v === 0 || v === 'false' || v === '0') return false
  return undefined
}

const days = (v: unknown) => asList(v).map(readDay).filter((d): d is UserDaysRecord => d !== null)

/** The campaign's state; null when the reply is no record. Days without an id are dropped. */
export function getActivityData(reset = false): Promise<CheckInActivityData | null> {
  return get<unknown>('/layer-activity/userDaysRecord/getActivityData', { platformActivityId: CAMPAIGN_ID, reset }).then((v) => {
    const r = asRecord(v)
    if (!r) return null
    return {
      userDaysRecords: days(r.userDaysRecords),
      currentUserDaysRecords: days(r.currentUserDaysRecords),
      userTaskRecord: asList(r.userTaskRecord).map(readTask),
      fewDays: asNumber(r.fewDays),
      isClaim: readFlag(r.isClaim),
    }
  })
}

/** Signs today in; resolves the points given (0 when the reply names none). */
export function checkIn(userDaysRecordId: string | number): Promise<{ score: number }> {
  return get<unknown>('/layer-activity/userDaysRecord/checkIn', { userDaysRecordId, platformActivityId: CAMPAIGN_ID }).then((v) => ({
    score: asNumber(asRecord(v)?.score) ?? 0,
  }))
}

/** The points a make-up of that day costs; null when the reply is no number. */
export function getSignPageSupplyScore(userDaysRecordId: string | number): Promise<number | null> {
  return get<unknown>('/layer-activity/userDaysRecord/getSignPageSupplyScore', { userDaysRecordId }).then((v) => asNumber(v) ?? null)
}

/** Makes a missed day up with points. */
export function retroactiveCheckIn(userDaysRecordId: string | number): Promise<void> {
  return get<unknown>('/layer-activity/userDaysRecord/retroactiveCheckIn', { userDaysRecordId, platformActivityId: CAMPAIGN_ID }).then(ignored)
}

/** Claims the campaign's cash. */
export function claimAmount(): Promise<void> {
  return get<unknown>('/layer-activity/userDaysRecord/claimAmount', { platformActivityId: CAMPAIGN_ID }).then(ignored)
}

/** A prize of the wheel: the amount shown (the key of its segment) and the id a redemption sends. */
export interface RafflePrize {
  prizeValue?: string | number
  id?: string | number
  [k: string]: unknown
}

const prizes = (v: unknown) => asList(v) as RafflePrize[]

/** Whether a draw is available: any true value; the texts "false" and "0" are none. */
export function raffleCheck(): Promise<boolean> {
  return get<unknown>('/layer-activity/userDaysRecord/raffleCheck', { activity: WHEEL_ID }).then((v) => !!v && v !== 'false' && v !== '0')
}

/** The user's sign-in day of the campaign; undefined when the reply names none. */
export function signPrompt(): Promise<{ daysName?: number }> {
  return get<unknown>('/layer-activity/userDaysRecord/signPrompt', { platformActivityId: CAMPAIGN_ID }).then((v) => ({
    daysName: asNumber(asRecord(v)?.daysName),
  }))
}

/** The prizes won and not yet redeemed; the first is the waiting packet. */
export function tempList(): Promise<RafflePrize[]> {
  return get<unknown>('/layer-activity/userDaysRecord/tempList').then(prizes)
}

/** The wheel's prizes in the order its picture shows them, clockwise from the pointer. */
export function prizeList(): Promise<RafflePrize[]> {
  return get<unknown>('/layer-activity/taskRulePrizeProbability/prize/list', { activityId: WHEEL_ID }).then(prizes)
}

/** The server's draw; null when the reply is no prize. */
export function raffle(): Promise<RafflePrize | null> {
  return get<unknown>('/layer-activity/userDaysRecord/raffle', { activity: WHEEL_ID }).then((v) => asRecord(v) as RafflePrize | null)
}

/** Redeems a won packet. */
export function redeem(id: string | number): Promise<void> {
  return get<unknown>('/layer-activity/userDaysRecord/redeem', { id }).then(ignored)
}
