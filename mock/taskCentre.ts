// The fake's points tasks and daily sign-in, per user: a user is not signed in
// today until insertSignIn answers (user "5604" stays at 0, a server that never
// records it; "5605" is signed in already), the sign-in rewards points ("5601"
// points and two prizes, "5602" a box), the marketing cash is 49.99 ("5603"
// 50 until taken out), the task lists hold every code of both route tables in
// every state, and a claim moves a task from 1 to 2 with its points. Make-up
// cards: two each ("5607" none), one spent per make-up of a missed day, which
// rewards like the user's sign-in ("5608" is refused every make-up). The
// older sign-in page's newcomer tasks hold every code of its route table in
// every state; "5609"'s server answers a fresh sign-in with a bare 0.
import { browserFlag, fail, ok, onFakeReset, type Envelope } from './fake'
import { staticUrl } from '@/config'
import type { MonthSignDay, MonthSignIns, SevenSignLog, SignInResult } from '@/api/user'
import { chinaDay } from '@/domain/chinaTime'
import type { NewcomerTask, TaskBoard, TaskItem } from '@/api/pay'

export const TASK_USERS = {
  extras: '5601',
  box: '5602',
  cash: '5603',
  stuck: '5604',
  signed: '5605',
  /** the novice walkthrough is not finished (step 2) */
  novice: '5606',
  /** holds no make-up card */
  noCards: '5607',
  /** every make-up is refused */
  makeUpRefused: '5608',
  /** a fresh sign-in answers 0 */
  zeroReply: '5609',
} as const

const START_SCORE = 1280
const SIGN_POINTS = 2

type Task = Omit<TaskItem, 'subtitle' | 'iconUrl'> & { subtitle?: string; iconUrl?: string }

const icon = (id: number) => staticUrl(`mirafold/activity/task${id}.png`)

function task(id: number, title: string, completeType: number, more: Partial<Task> = {}): TaskItem {
  return {
    id,
    type: id,
    title,
    subtitle: more.subtitle ?? `${title}可获得积分奖励`,
    iconUrl: more.iconUrl ?? icon(id),
    limitNum: -1,
    completeSize: 0,
    addScore: 5,
    addSignSupplementNum: 0,
    completeType,
    ...more,
  }
}

/** The daily tasks: the states 0, 1 (5 points, and 0 points with a make-up card) and 2, with and without a limit. */
function dailyTasks(): TaskItem[] {
  return [
    task(16, '浏览榜单', 0, { subtitle: '浏览AI模型榜单10秒' }),
    task(11, '投注', 1, { limitNum: 5, completeSize: 2 }),
    task(13, '分享好友', 2, { addScore: 3 }),
    task(6, '订阅AI模型', 0, { addScore: 10 }),
    task(45, '浏览首页', 0),
    task(24, '发布AI模型', 0, { addScore: 20 }),
    task(41, '邀请好友助力', 1, { addScore: 0, addSignSupplementNum: 1 }),
    task(39, '浏览精选模型', 0),
    task(18, '查看幸运号码', 0),
    task(43, '刮刮乐', 0),
    task(29, '每日登录', 0, { addScore: 0 }),
    task(99, '新活动', 0),
    ...[5, 8, 9, 10, 12, 15, 17, 19, 20, 21, 22, 23, 25, 26, 27, 30, 32, 33, 37, 38, 40, 42, 44, 46, 47].map((id) =>
      task(id, `任务${id}`, 0, { limitNum: 5, completeSize: 1 }),
    ),
  ]
}

/** The first-time tasks: two to do, one done, one claimed. */
function firstTimeTasks(): TaskItem[] {
  return [
    task(2, '实名认证', 0, { addScore: 50, addSignSupplementNum: 1 }),
    task(3, '绑定银行卡', 0, { addScore: 30 }),
    task(4, '设置提现密码', 1, { addScore: 20 }),
    task(31, '关注好友', 2, { addScore: 10 }),
  ]
}

/** The make-up card tasks of the sign-in centre. */
function signCardTasks(): TaskItem[] {
  return [
    task(41, '邀请好友助力', 0, { addScore: 0, addSignSupplementNum: 1, limitNum: 3 }),
    task(44, '浏览精选模型', 0, { addScore: 0, addSignSupplementNum: 1 }),
    task(33, '查看中奖记录', 1, { addScore: 0, addSignSupplementNum: 1 }),
    task(11, '投注', 2, { addScore: 0, addSignSupplementNum: 1 }),
  ]
}

/** The newcomer tasks: to do, to claim and claimed; with and without a limit, wealth and a first-week bonus. */
function newcomerTasks(): NewcomerTask[] {
  const n = (id: number, title: string, completeType: number, more: Partial<NewcomerTask> = {}): NewcomerTask => ({
    ...task(id, title, completeType, { subtitle: `${title}得奖励`, limitNum: 0, ...more }),
    addWealth: 0,
    firstAddScore: 0,
    ...more,
  })
  return [
    n(3, '首次订阅', 0, { addScore: 10, firstAddScore: 5 }),
    n(6, '浏览首页', 0, { limitNum: 3, completeSize: 1, addScore: 2 }),
    n(7, '发布模型', 0, { addScore: 20, addWealth: 10 }),
    n(8, '首次充值', 1, { addScore: 30 }),
    n(9, '绑定银行卡', 0, { addScore: 0 }),
    n(10, '添加银行卡', 2, { addScore: 5 }),
    n(11, '设置提现密码', 0, { addWealth: 5, addScore: 0 }),
    n(12, '首次提现', 0, { addScore: 8 }),
    n(15, '查看消息', 1, { addScore: 3, limitNum: 2, completeSize: 2 }),
    n(88, '新任务', 0, { addScore: 1 }),
  ]
}

interface UserState {
  signed: boolean
  streak: number
  score: number
  cash: number
  remind: boolean
  daily: TaskItem[]
  firstTime: TaskItem[]
  signCards: TaskItem[]
  newcomer: NewcomerTask[]
  /** make-up cards held */
  cards: number
  /** days signed by a make-up, "2024-3-5" */
  madeUp: Set<string>
}

let users = new Map<string, UserState>()
onFakeReset(() => (users = new Map()))

function stateOf(user: string): UserState {
  let s = users.get(user)
  if (!s) {
    s = {
      signed: user === TASK_USERS.signed,
      streak: user === TASK_USERS.signed ? 4 : 3,
      score: START_SCORE,
      cash: user === TASK_USERS.cash ? 50 : 49.99,
      remind: true,
      daily: dailyTasks(),
      firstTime: firstTimeTasks(),
      signCards: signCardTasks(),
      newcomer: newcomerTasks(),
      cards: user === TASK_USERS.noCards ? 0 : 2,
      madeUp: new Set(),
    }
    users.set(user, s)
  }
  return s
}

const DAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

function rewardOf(user: string): SignInResult {
  if (user === TASK_USERS.extras) return { signInReward: { prizeNum: 5 }, extraReward: [{ prizeName: '补签卡x1' }, { prizeName: '5元优惠券' }], showBoxPrize: false }
  if (user === TASK_USERS.box) return { signInReward: { prizeNum: 10 }, extraReward: [{ prizeName: '神秘宝箱' }], showBoxPrize: true }
  return { signInReward: { prizeNum: SIGN_POINTS }, extraReward: [], showBoxPrize: false }
}

/** A make-up of a past day "2024-3-5": one card, the day signed, the reward of the user's sign-ins. */
function makeUp(user: string, s: UserState, date: string): Envelope {
  if (user === TASK_USERS.makeUpRefused) return fail(500, '今日补签次数已用完')
  if (s.cards < 1) return fail(500, '补签卡不足')
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(date)
  if (!m) return fail(500, '日期格式错误')
  const [y, mo, d] = [m[1], m[2], m[3]].map(Number)
  const t = chinaDay(Date.now())
  if (y * 10000 + mo * 100 + d >= t.year * 10000 + t.month * 100 + t.day) return fail(500, '只能补签过去的日期')
  s.cards -= 1
  s.madeUp.add(`${y}-${mo}-${d}`)
  s.streak += 1
  return ok(rewardOf(user))
}

export const taskCentre = {
  sevenSignLog(user: string): SevenSignLog {
    const s = stateOf(user)
    return {
      sign: { amount: s.signed ? 1 : 0, supplementAmount: s.streak, userId: Number(user) || user },
      sevenSignLogs: DAY_LABELS.map((dayStr, i) => ({
        sign: i < s.streak,
        addScoreStr: i === 6 ? '宝箱' : `+${SIGN_POINTS + i}`,
        addBox: i === 6,
        dayStr,
      })),
      supplementSignSize: s.cards,
    }
  },

  /**
   * A month's sign-ins in China dates: before today every day but the 3rd,
   * 6th, 9th... is signed (the missed ones unless made up), today as the
   * daily sign-in left it, later days not listed.
   */
  month(user: string, year: number, month: number): MonthSignIns {
    const s = stateOf(user)
    const t = chinaDay(Date.now())
    const todayN = t.year * 10000 + t.month * 100 + t.day
    const signIns: MonthSignDay[] = []
    const last = new Date(Date.UTC(year, month, 0)).getUTCDate()
    for (let day = 1; day <= last; day++) {
      const n = year * 10000 + month * 100 + day
      if (n > todayN) break
      const signed = n === todayN ? s.signed : day % 3 !== 0 || s.madeUp.has(`${year}-${month}-${day}`)
      signIns.push({ signDate: `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`, isSign: signed ? (day % 2 ? 1 : true) : 0, score: signed ? SIGN_POINTS : 0 })
    }
    return { supplementCount: s.cards, signIns }
  },

  signIn(user: string, date?: string): Envelope {
    const s = stateOf(user)
    if (date !== undefined) return makeUp(user, s, date)
    if (s.signed) return fail(500, '今日已签到')
    const reward = rewardOf(user)
    if (user !== TASK_USERS.stuck) {
      s.signed = true
      s.streak += 1
    }
    s.score += reward.signInReward?.prizeNum ?? 0
    return ok(user === TASK_USERS.zeroReply ? 0 : reward)
  },

  /** The newcomer tasks as they stand. */
  newcomer(user: string) {
    return { taskList: structuredClone(stateOf(user).newcomer) }
  },

  /** Claims a newcomer task: state 1 becomes 2 with its points. */
  receiveNewcomer(user: string, taskId: unknown): Envelope {
    const s = stateOf(user)
    const t = s.newcomer.find((x) => x.id === Number(taskId))
    if (!t) return fail(500, '任务不存在')
    if (t.completeType !== 1) return fail(500, t.completeType === 2 ? '奖励已领取' : '任务未完成')
    t.completeType = 2
    s.score += t.addScore
    return ok(null)
  },


  /** The lists, or the claim of one task: state 1 becomes 2 and its points go to the balance. */
  receive(user: string, taskIds: unknown): Envelope {
    const s = stateOf(user)
    const ids = Array.isArray(taskIds) ? taskIds.map(Number) : []
    let granted = 0
    for (const id of ids) {
      const found = [s.daily, s.firstTime, s.signCards].flatMap((list) => list.filter((t) => t.id === id))
      if (!found.length) return fail(500, '任务不存在')
      const open = found.filter((t) => t.completeType === 1)
      if (!open.length) return fail(500, found.some((t) => t.completeType === 2) ? '奖励已领取' : '任务未完成')
      for (const t of open) {
        t.completeType = 2
        granted += t.addScore
        // a make-up card task hands out its cards
        if (s.signCards.includes(t)) s.cards += t.addSignSupplementNum
      }
    }
    s.score += granted
    const board: TaskBoard = {
      receiveCompleteTaskPrizeVO: { addScore: granted },
      scoreTotal: s.score,
      dailyTaskList: structuredClone(s.daily),
      intelligentTaskList: structuredClone(s.firstTime),
      dailySignSupplementTaskList: structuredClone(s.signCards),
      unclaimedTaskList: [...s.daily, ...s.firstTime].filter((t) => t.completeType === 1).map((t) => structuredClone(t)),
    }
    return ok(board)
  },

  cash(user: string) {
    return { moneyUsable: stateOf(user).cash, moneyLimit: 100 }
  },

  cashOut(user: string): Envelope {
    const s = stateOf(user)
    if (s.cash < 50) return fail(500, '满50元才可领取')
    s.cash = 0
    return ok(null)
  },

  /** One more make-up card (bought in the gift shop). */
  addCard(user: string) {
    stateOf(user).cards += 1
  },

  /** The daily sign-in reminder as the user left it. */
  signRemind(user: string): boolean {
    return stateOf(user).remind
  },

  setSignRemind(user: string, on: boolean) {
    stateOf(user).remind = on
  },

  /** The novice walkthrough step of the user. */
  stepNum(user: string | null): number {
    // a browser session may set the step: localStorage "fake:noviceStep"
    const flag = browserFlag('noviceStep')?.trim()
    if (flag && Number.isInteger(Number(flag))) return Number(flag)
    return user === TASK_USERS.novice ? 2 : 3
  },
}
