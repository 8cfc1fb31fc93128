// The fake's 30-day cash sign-in, per user: 30 days around today's China date.
// Any user stands on day 9 with days 3 and 6 missed (sign-in allowed); "5621"
// holds only 10 points, "5622" 30 points and is refused today's sign-in
// ("请先补签") while a day is missed; "5623" has signed 29 days and today is the
// last (fewDays 1); "5624" has finished the run. The claim flag is true for
// "5624" only; the cash may be claimed once every day is signed, once. A
// make-up costs 20 points, taken from the wallet or the user's own points;
// `reset` starts the run on today.
// The prize wheel: eight prizes in wheel order and one draw a day; a draw
// answers the third prize ("0.58") and waits in the list until redeemed.
// "5625" has no draw left; "5626" draws a prize that is not on the wheel and
// stands on day 6; "5627" has a packet waiting, no draw, and stands on day 7.
import { fail, ok, onFakeReset, type Envelope } from './fake'
import { wallet } from './wallet'
import { ZERO } from '@/domain/money'
import { chinaDate } from '@/domain/chinaTime'
import type { CheckInActivityData, UserDaysRecord, UserTaskRecord } from '@/api/layerActivity'

export const CHECK_IN_USERS = {
  /** 10 points, below a make-up's cost */
  lowPoints: '5621',
  /** 30 points; today's sign-in is refused while a day is missed */
  mustMakeUp: '5622',
  /** 29 days signed, today the 30th */
  lastDay: '5623',
  /** the run is complete; the claim flag is true */
  claimable: '5624',
} as const

export const WHEEL_USERS = {
  /** no draw left */
  noDraw: '5625',
  /** draws a prize the wheel does not show; sign-in day 6 */
  unlisted: '5626',
  /** a packet waits, no draw left; sign-in day 7 */
  waiting: '5627',
} as const

/** The wheel's prizes, clockwise from the pointer. */
export const WHEEL_PRIZES = ['0.18', '0.28', '0.58', '0.88', '1.88', '2.88', '5.88', '8.88'].map((prizeValue, i) => ({ id: 801 + i, prizeValue }))
export const NO_DRAW_LEFT = '今日抽奖次数已用完'

export const MAKE_UP_COST = 20
export const SIGN_IN_POINTS = 5
/** The page-view task's rule, reported by the home tab's page-view timer. */
export const PAGE_VIEW_RULE = 'page_view_home'

const DAY_MS = 86_400_000
const DAYS = 30

interface Run {
  /** index of today within the run at its start */
  todayAtStart: number
  /** the instant the run's state was made, to place the days */
  madeAt: number
  statuses: number[]
  /** id of the first day */
  firstId: number
  claimed: boolean
  /** the user's own points; undefined: the wallet's */
  points?: number
  pageViewed: boolean
  drawsLeft: number
  /** prizes won and not redeemed */
  packets: { id: number; prizeValue: string }[]
}

const runs = new Map<string, Run>()
let nextFirstId = 7100
let nextPacket = 9101
onFakeReset(() => {
  runs.clear()
  nextFirstId = 7100
  nextPacket = 9101
})

function startRun(user: string): Run {
  const waiting = user === WHEEL_USERS.waiting
  const base = {
    madeAt: Date.now(),
    firstId: 7000 + runs.size * 100,
    pageViewed: false,
    claimed: false,
    drawsLeft: user === WHEEL_USERS.noDraw || waiting ? 0 : 1,
    packets: waiting ? [{ id: 9001, prizeValue: '1.88' }] : [],
  }
  if (user === CHECK_IN_USERS.lastDay) return { ...base, todayAtStart: 29, statuses: Array.from({ length: DAYS }, (_, i) => (i < 29 ? 1 : 0)) }
  if (user === CHECK_IN_USERS.claimable) return { ...base, todayAtStart: 29, statuses: Array(DAYS).fill(1) }
  const statuses = Array.from({ length: DAYS }, (_, i) => (i < 8 && i !== 2 && i !== 5 ? 1 : 0))
  const points = user === CHECK_IN_USERS.lowPoints ? 10 : user === CHECK_IN_USERS.mustMakeUp ? 30 : undefined
  return { ...base, todayAtStart: 8, statuses, points }
}

function runOf(user: string): Run {
  let run = runs.get(user)
  if (!run) runs.set(user, (run = startRun(user)))
  return run
}

/** Today's index within the run (it moves on with the clock). */
function todayIndex(run: Run): number {
  return run.todayAtStart + Math.floor((Date.now() - run.madeAt) / DAY_MS)
}

function daysOf(run: Run): UserDaysRecord[] {
  const today = todayIndex(run)
  return run.statuses.map((status, i) => ({
    id: run.firstId + i,
    daysName: i + 1,
    signTime: `${chinaDate(Date.now() + (i - today) * DAY_MS)} 00:00:00`,
    status,
  }))
}

const missedDays = (run: Run) => run.statuses.filter((s, i) => s === 0 && i < todayIndex(run)).length

function tasksOf(run: Run): UserTaskRecord[] {
  const signed = run.statuses[todayIndex(run)] === 1 ? 1 : 0
  const row = (taskName: string, taskTemplateName: string, ruleName: string, page: string | undefined, done: number, more: Record<string, unknown> = {}) => ({
    taskName,
    taskTemplateName,
    ruleName,
    taskCompleteNum: done,
    taskNum: 1,
    status: done,
    ruleVo: page === undefined ? undefined : { page, ...more },
  })
  return [
    row('每日签到', 'check_in', 'check_in', undefined, signed),
    row('浏览首页10秒', 'page_view', PAGE_VIEW_RULE, 'pages/index/index', run.pageViewed ? 1 : 0, { time: 10, ruleName: 'page_view', taskId: 31 }),
    row('关注1位用户', 'follow_user', 'follow_user', 'pagesC/recommend/recommendUser', 0),
    row('订阅1个模型', 'books_model', 'books_model', 'pagesB/selected/selected', 0),
    row('模拟投注1次', 'virtual_bets', 'virtual_bets', 'pages/new/new', 0),
    row('发布1个模型', 'post_model', 'post_model', 'pagesC/myPosts/myPosts', 1),
    row('邀请1位好友', 'invite_user', 'invite_user', 'pagesA/fans/fans', 0),
    row('邀请好友订阅', 'invite_user_books_model', 'invite_user_books_model', 'pagesC/recommend/recommend', 0),
    row('充值1次', 'recharge_amount', 'recharge_amount', 'pagesC/recharge/recharge', 0),
  ]
}

function activityData(user: string, run: Run): CheckInActivityData {
  const days = daysOf(run)
  const today = Math.min(Math.max(todayIndex(run), 0), DAYS - 1)
  const from = Math.max(0, Math.min(today - 3, DAYS - 7))
  return {
    userDaysRecords: days,
    currentUserDaysRecords: days.slice(from, from + 7),
    userTaskRecord: tasksOf(run),
    fewDays: run.statuses.filter((s) => s === 0).length,
    isClaim: user === CHECK_IN_USERS.claimable,
  }
}

export const checkInCampaign = {
  activityData(user: string, reset: boolean): Envelope {
    if (reset) {
      const old = runOf(user)
      runs.set(user, { ...old, madeAt: Date.now(), todayAtStart: 0, statuses: Array(DAYS).fill(0), firstId: nextFirstId, claimed: false, pageViewed: false })
      nextFirstId += 100
    }
    return ok(activityData(user, runOf(user)))
  },
  checkIn(user: string, id: string | undefined): Envelope {
    const run = runOf(user)
    const today = todayIndex(run)
    if (String(run.firstId + today) !== id) return fail(500, '签到失败')
    if (run.statuses[today] === 1) return fail(500, '今日已签到')
    if (user === CHECK_IN_USERS.mustMakeUp && missedDays(run) > 0) return fail(500, '请先补签')
    run.statuses[today] = 1
    return ok({ score: SIGN_IN_POINTS })
  },
  supplyScore(): Envelope {
    return ok(MAKE_UP_COST)
  },
  makeUp(user: string, id: string | undefined): Envelope {
    const run = runOf(user)
    const i = Number(id) - run.firstId
    if (!(i >= 0 && i < todayIndex(run) && run.statuses[i] === 0)) return fail(500, '该日无需补签')
    if (run.points !== undefined) {
      if (run.points < MAKE_UP_COST) return fail(500, '积分不足')
      run.points -= MAKE_UP_COST
    } else if (!wallet.spend(ZERO, MAKE_UP_COST)) return fail(500, '积分不足')
    run.statuses[i] = 1
    return ok(null)
  },
  claim(user: string): Envelope {
    const run = runOf(user)
    if (run.claimed || run.statuses.some((s) => s !== 1)) return fail(500, '暂无可领取的现金')
    run.claimed = true
    return ok(null)
  },
  /** The page-view task is done once its rule is reported with its ten seconds. */
  browsed(user: string, ruleName: string | undefined, time: string | undefined): void {
    if (ruleName === PAGE_VIEW_RULE && Number(time) >= 10) runOf(user).pageViewed = true
  },
  /** The sign-in day: today's day of the run, or the user's own. */
  signPrompt(user: string): Envelope {
    const own: Record<string, number> = { [WHEEL_USERS.unlisted]: 6, [WHEEL_USERS.waiting]: 7 }
    return ok({ daysName: own[user] ?? Math.min(todayIndex(runOf(user)) + 1, DAYS) })
  },
  raffleCheck(user: string): Envelope {
    return ok(runOf(user).drawsLeft > 0)
  },
  raffle(user: string): Envelope {
    const run = runOf(user)
    if (run.drawsLeft <= 0) return fail(500, NO_DRAW_LEFT)
    run.drawsLeft--
    const prizeValue = user === WHEEL_USERS.unlisted ? '0.66' : WHEEL_PRIZES[2].prizeValue
    const packet = { id: nextPacket++, prizeValue }
    run.packets.push(packet)
    return ok({ ...packet })
  },
  tempList(user: string): Envelope {
    return ok(runOf(user).packets.map((p) => ({ ...p })))
  },
  redeem(user: string, id: string | undefined): Envelope {
    const run = runOf(user)
    const i = run.packets.findIndex((p) => String(p.id) === id)
    if (i < 0) return fail(500, '红包已领取')
    run.packets.splice(i, 1)
    return ok(null)
  },
  /** The user's own points, when the campaign holds them. */
  points(user: string | null): number | undefined {
    return user ? runOf(user).points : undefined
  },
}
