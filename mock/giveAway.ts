// The fake's cash give-aways, one campaign per user, made by the first create
// {type 0}. Users "5801" (already running: 0 assists, 1234567.891 yuan, three
// cash rows, assist progress 3), "5802" (running: 1 assist, 0.5 yuan, rows in
// both logs) and "5803" (running: 3 assists, a withdrawal refused); any other
// user starts a fresh campaign at 0 with empty logs. A friend's assist credits
// 1.88 yuan and one assist to the campaign's owner; a withdrawal empties the
// balance into a withdrawal row. The ticker holds 25 entries, the ranking
// lacks its second place.
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { staticUrl } from '@/config'
import { serverDateTime } from '@/domain/chinaTime'
import type { ActivityAccountLog, RandomCashOut, RankingPlace } from '@/api/activity'

export const GIVEAWAY_USERS = {
  /** running; no assist yet, a balance of "1234567.891" */
  none: '5801',
  /** running; one assist */
  one: '5802',
  /** running; three assists, every withdrawal refused */
  three: '5803',
} as const

export const WITHDRAWAL_REFUSED = '未达到提现门槛，请继续邀请好友助力'
export const ASSIST_CREDIT = '1.88'

interface Campaign {
  id: string
  owner: string
  surplusTotal: number | string
  assistanceUserNum: number
  progress: number
  cash: ActivityAccountLog[]
  withdrawals: ActivityAccountLog[]
  helpers: Set<string>
  refuse?: string
}

const HOUR = 3600_000

function row(nickName: string, changeNum: string, hoursAgo: number, taskId: number, photo = true): ActivityAccountLog {
  return {
    photoUrl: photo ? staticUrl(`avatar/u${taskId}.png`) : '',
    nickName,
    changeNum,
    createTime: serverDateTime(Date.now() - hoursAgo * HOUR),
    taskId,
  }
}

function seeded(): Map<string, Campaign> {
  const base = (owner: string, id: string, more: Partial<Campaign>): Campaign => ({
    id, owner, surplusTotal: 0, assistanceUserNum: 0, progress: 0, cash: [], withdrawals: [], helpers: new Set(), ...more,
  })
  return new Map([
    [GIVEAWAY_USERS.none, base(GIVEAWAY_USERS.none, '8801', {
      surplusTotal: '1234567.891', progress: 3,
      cash: [row('阿财', '1.20', 1, 71), row('', '0.88', 2, 72, false), row('好运来', '2.66', 5, 73)],
    })],
    [GIVEAWAY_USERS.one, base(GIVEAWAY_USERS.one, '8802', {
      surplusTotal: '0.5', assistanceUserNum: 1,
      cash: [row('小林', '0.50', 3, 74)],
      withdrawals: [row('用户5802', '12.00', 50, 75), row('用户5802', '8.80', 120, 76)],
    })],
    [GIVEAWAY_USERS.three, base(GIVEAWAY_USERS.three, '8803', {
      surplusTotal: 15, assistanceUserNum: 3, refuse: WITHDRAWAL_REFUSED,
      cash: [row('甲', '5.00', 1, 77), row('乙', '5.00', 2, 78), row('丙', '5.00', 3, 79)],
    })],
  ])
}

let byOwner = seeded()
let nextId = 8900
onFakeReset(() => {
  byOwner = seeded()
  nextId = 8900
})

const campaignOf = (id: unknown) => [...byOwner.values()].find((c) => c.id === String(id ?? ''))

/** 25 withdrawals of anyone. */
export const TICKER: RandomCashOut[] = Array.from({ length: 25 }, (_, i) => ({
  avatar: staticUrl(`avatar/u${9100 + i}.png`),
  nickName: `幸运用户${i + 1}`,
  amount: (20 + i).toFixed(2),
}))

/** First and third place only. */
export const RANKING: RankingPlace[] = [
  { photoUrl: staticUrl('avatar/u9001.png'), exchangeTotal: '3280.00' },
  { photoUrl: '', exchangeTotal: '' },
  { photoUrl: staticUrl('avatar/u9003.png'), exchangeTotal: '666.66' },
]

const record = (c: Campaign) => ({
  id: Number(c.id),
  expireTime: serverDateTime(Date.now() + 2 * 24 * HOUR + 5 * HOUR),
  activityUserAccountVO: { surplusTotal: c.surplusTotal, assistanceUserNum: c.assistanceUserNum },
})

/** Campaigns whose task detail the friend-assist page shows; asking one records nothing. */
export const ASSIST_TASK_CAMPAIGNS = {
  /** every task open */
  open: '8810',
  /** every task done */
  done: '8811',
  /** no task rows */
  empty: '8812',
  /** refused */
  refused: '8813',
} as const
export const ASSIST_REFUSED = '您已助力过'
export const TASKS_REFUSED = '活动已结束'

const tasks = (status: number) => [
  { taskName: '注册成为新用户', taskType: 1, status },
  { taskName: '实名认证', taskType: 2, status },
  { taskName: '访问首页', taskType: 3, status },
]

/** The owner of the task campaigns. */
export const TASK_CAMPAIGN_OWNER = GIVEAWAY_USERS.one

export const giveAway = {
  isExist: (user: string) => byOwner.has(user),
  create(user: string) {
    let c = byOwner.get(user)
    if (!c) {
      c = { id: String(nextId++), owner: user, surplusTotal: 0, assistanceUserNum: 0, progress: 0, cash: [], withdrawals: [], helpers: new Set() }
      byOwner.set(user, c)
    }
    return record(c)
  },
  /** the campaign of an id, for the owner's calls */
  own(user: string | null, activityId: unknown): Campaign | undefined {
    const c = campaignOf(activityId)
    return c && c.owner === user ? c : undefined
  },
  isCampaign: (activityId: unknown) => !!campaignOf(activityId),
  progress: (activityId: unknown) => campaignOf(activityId)?.progress ?? 0,
  log(user: string | null, activityId: unknown, type: number): ActivityAccountLog[] {
    const c = giveAway.own(user, activityId)
    return structuredClone(c ? (type === 2 ? c.withdrawals : c.cash) : [])
  },
  withdraw(user: string, activityId: unknown, amount: unknown): Envelope {
    const c = giveAway.own(user, activityId)
    if (!c) return fail(500, '活动不存在')
    if (c.refuse) return fail(500, c.refuse)
    if (!(Number(c.surplusTotal) > 0)) return fail(500, '暂无可提现金额')
    c.withdrawals.unshift(row('用户' + user.slice(-4), String(amount ?? c.surplusTotal), 0, 9900 + c.withdrawals.length))
    c.surplusTotal = 0
    return ok(null)
  },
  /** A friend's assist to the campaign: null when taken, else the refusal. */
  assist(user: string, activityId: unknown, nickName: string): string | null {
    const c = campaignOf(activityId)
    if (!c) return '活动不存在'
    if (c.owner === user) return '不能为自己助力'
    if (c.helpers.has(user)) return ASSIST_REFUSED
    c.helpers.add(user)
    c.assistanceUserNum++
    c.surplusTotal = (Number(c.surplusTotal) + Number(ASSIST_CREDIT)).toFixed(2)
    c.cash.unshift(row(nickName, ASSIST_CREDIT, 0, 9800 + c.cash.length))
    if (c.progress < 5) c.progress++
    return null
  },
  /**
   * A friend's assist (`getTaskDetail`): the inviter's name and picture (from `profile`) and the tasks, or
   * the refusal; undefined for an id that is no give-away.
   */
  detail(user: string, activityId: unknown, profile: (id: string) => { photoUrl?: string; nickName?: string }): Envelope | undefined {
    const id = String(activityId ?? '')
    const who = (owner: string) => ({ photoUrl: profile(owner).photoUrl ?? '', nickName: profile(owner).nickName ?? '' })
    if (id === ASSIST_TASK_CAMPAIGNS.refused) return fail(500, TASKS_REFUSED)
    if (id === ASSIST_TASK_CAMPAIGNS.open) return ok({ ...who(TASK_CAMPAIGN_OWNER), activityTaskDetailList: tasks(0) })
    if (id === ASSIST_TASK_CAMPAIGNS.done) return ok({ ...who(TASK_CAMPAIGN_OWNER), activityTaskDetailList: tasks(1) })
    if (id === ASSIST_TASK_CAMPAIGNS.empty) return ok({ ...who(TASK_CAMPAIGN_OWNER), activityTaskDetailList: [] })
    const c = campaignOf(id)
    if (!c) return undefined
    const refusal = giveAway.assist(user, id, profile(user).nickName ?? '')
    if (refusal) return fail(500, refusal)
    return ok({ ...who(c.owner), activityTaskDetailList: [{ taskName: '注册成为新用户', taskType: 1, status: 1 }, ...tasks(0).slice(1)] })
  },
}
