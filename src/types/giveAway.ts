// The cash give-away's records and the readers that check its calls' replies
// once (and the assist's task detail); loaded with its pages, not with the
// first screen.
import { asList, asNumber, asPaged, asRecord, asText, type Rec } from '@/api/reply'

/** One of the invitee's assist tasks: `taskType` 1 new user, 2 real-name check, 3 visit the home page; `status` 0 open, 1 done. */
export interface AssistTask {
  taskName: string
  taskType?: number
  status?: number
}

/** The assist's answer: the inviting user and the invitee's tasks, in the server's order. */
export interface AssistTaskDetail {
  photoUrl: string
  nickName: string
  activityTaskDetailList: AssistTask[]
}

export function readTaskDetail(v: unknown): AssistTaskDetail {
  const r = asRecord(v) ?? {}
  return {
    photoUrl: asText(r.photoUrl) ?? '',
    nickName: asText(r.nickName) ?? '',
    activityTaskDetailList: asList(r.activityTaskDetailList).map((t) => ({
      taskName: asText(t.taskName) ?? '',
      taskType: asNumber(t.taskType),
      status: asNumber(t.status),
    })),
  }
}

export function readIsExist(v: unknown): boolean | null {
  const flag = asRecord(v)?.isExist
  if (flag === true || flag === 'true') return true
  if (flag === false || flag === 'false') return false
  return null
}

/** A row of a campaign account log: type 1 the cash credited, type 2 the withdrawals. */
export interface ActivityAccountLog {
  photoUrl: string
  nickName: string
  /** yuan, as sent */
  changeNum: string
  createTime: string
  taskId?: string | number
  [k: string]: unknown
}

export interface AccountLogRequest {
  pageNum: number
  pageSize: number
  activityId: string
  /** 1 cash credited, 2 withdrawals */
  type: 1 | 2
}

function readAccountLog(r: Rec): ActivityAccountLog {
  const out: ActivityAccountLog = {
    ...r,
    photoUrl: asText(r.photoUrl) ?? '',
    nickName: asText(r.nickName) ?? '',
    changeNum: asText(r.changeNum) ?? '',
    createTime: asText(r.createTime) ?? '',
  }
  const key = r.taskId
  if (typeof key === 'number' || typeof key === 'string') out.taskId = key
  else delete out.taskId
  return out
}

export const readAccountLogs = (r: unknown): ActivityAccountLog[] => asPaged(r, readAccountLog).list

/** Someone's recent withdrawal, for the ticker. */
export interface RandomCashOut {
  avatar: string
  nickName: string
  amount: string
}

export const readCashOuts = (r: unknown): RandomCashOut[] =>
  asList(r).map((e) => ({ avatar: asText(e.avatar) ?? '', nickName: asText(e.nickName) ?? '', amount: asText(e.amount) ?? '' }))

/** A place of the withdrawal ranking; `exchangeTotal` empty for a place nobody holds. */
export interface RankingPlace {
  photoUrl: string
  exchangeTotal: string
}

export function readRanking(r: unknown): RankingPlace[] {
  const list = asRecord(r)?.userList
  return (Array.isArray(list) ? list : []).map((e) => {
    const p = asRecord(e)
    return { photoUrl: asText(p?.photoUrl) ?? '', exchangeTotal: asText(p?.exchangeTotal) ?? '' }
  })
}
