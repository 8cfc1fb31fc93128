// Rules of the 30-day cash sign-in: the state of each day, the calendar's
// toggle, the run length, the make-up's points check, the claim flag and the
// task rows. Days are read in China time, whatever the device's zone.
import type { CheckInActivityData, UserDaysRecord, UserTaskRecord } from '@/api/layerActivity'
import { chinaDate, chinaDateTime } from '@/domain/chinaTime'

/** -1 today, 0 missed (a make-up is offered), 1 signed, 2 still to come. */
export type DayState = -1 | 0 | 1 | 2

/** A day as the pages show it: with its state, none when no test holds. */
export type ShownDay = UserDaysRecord & { qdqk?: DayState }

/** The instant of a day's `signTime` (a date alone reads as its midnight); null when it holds none. */
export function signInstant(signTime: unknown): number | null {
  if (typeof signTime !== 'string') return null
  return chinaDateTime(/^\s*\d{4}-\d{1,2}-\d{1,2}\s*$/.test(signTime) ? `${signTime.trim()} 00:00:00` : signTime)
}

/** Whether the day stands for today's China date. */
export function isToday(day: Pick<UserDaysRecord, 'signTime'>, now: number): boolean {
  const at = signInstant(day.signTime)
  return at !== null && chinaDate(at) === chinaDate(now)
}

/** The first test that holds: today, missed, signed, to come; none otherwise. */
export function dayState(day: Pick<UserDaysRecord, 'signTime' | 'status'>, now: number): DayState | undefined {
  const at = signInstant(day.signTime)
  if (at !== null && chinaDate(at) === chinaDate(now)) return -1
  if (at !== null && now > at && day.status === 0) return 0
  if (day.status === 1) return 1
  if (at !== null && now < at && day.status === 0) return 2
  return undefined
}

export interface DayStates {
  days: ShownDay[]
  /** the id of today's day, sent by a sign-in; undefined when no day is today */
  todayId?: string | number
  /** the days counted as missed */
  missed: number
}

/** Every day with its state, today's id and the missed-day count. */
export function withStates(list: UserDaysRecord[], now: number): DayStates {
  let todayId: string | number | undefined
  let missed = 0
  const days = list.map((d) => {
    const qdqk = dayState(d, now)
    if (qdqk === -1) todayId = d.id
    if (qdqk === 0) missed++
    return { ...d, qdqk }
  })
  return { days, todayId, missed }
}

/** What a calendar cell draws: the make-up button, a check mark, a text, or nothing. */
export type Cell = { kind: 'makeUp' } | { kind: 'check' } | { kind: 'text'; text: string } | { kind: 'none' }

export function cellOf(day: ShownDay): Cell {
  if (day.qdqk === 0) return { kind: 'makeUp' }
  if (day.qdqk === 1 || (day.qdqk === -1 && day.status === 1)) return { kind: 'check' }
  if (day.qdqk === -1) return { kind: 'text', text: '今天' }
  if (day.qdqk === 2) return { kind: 'text', text: `${day.daysName}天` }
  return { kind: 'none' }
}

/** The calendar toggle: exactly 30 shown folds to the first 12, anything else shows the first 30. */
export function toggleDays<T>(shownCount: number, full: T[]): T[] {
  return full.slice(0, shownCount === 30 ? 12 : 30)
}

/** The toggle's label by the days shown. */
export const toggleLabel = (shownCount: number) => (shownCount > 15 ? '收起日历' : '展开日历')

/** The run after today's sign-in: the signed days of the last load, plus today. */
export const runLength = (full: Pick<UserDaysRecord, 'status'>[]) => 1 + full.filter((d) => d.status === 1).length

/** Enough points for a make-up: the cost itself is enough. */
export const canMakeUp = (score: number, cost: number) => !(score < cost)

/** This page's rule: the claim dialog opens after the sign-in that completes the run, while the claim flag is false. */
export const opensClaimAfterSignIn = (data: Pick<CheckInActivityData, 'fewDays' | 'isClaim'>) => data.fewDays === 0 && data.isClaim === false

/** The entry page's rule: its claim picture is live while the claim flag is true. */
export const claimPictureLive = (data: Pick<CheckInActivityData, 'isClaim'> | null | undefined) => data?.isClaim === true

/** The sign-in task's `ruleName`. */
export const CHECK_IN_RULE = 'check_in'

/** A task row's action: what it reads and what a tap does. */
export type TaskAction = { text: string; tap: 'signIn' | 'go' | null }

export function taskAction(task: Pick<UserTaskRecord, 'ruleName' | 'status'>): TaskAction | null {
  const signIn = task.ruleName === CHECK_IN_RULE
  if (task.status === 1) return { text: signIn ? '已签到' : '已完成', tap: null }
  if (task.status === 0) return signIn ? { text: '签到', tap: 'signIn' } : { text: '去完成', tap: 'go' }
  return null
}

const ICONS: Readonly<Record<string, string>> = {
  check_in: 'icon9.png',
  page_view: 'icon7.png',
  follow_user: 'icon1.png',
  books_model: 'icon4.png',
  virtual_bets: 'icon8.png',
  post_model: 'icon5.png',
  invite_user: 'icon2.png',
  invite_user_books_model: 'icon3.png',
  recharge_amount: 'icon6.png',
}

/** The task's icon on the static-asset host; "" for a template the table lacks. */
export const taskIcon = (template: string) => (Object.hasOwn(ICONS, template) ? `mirafold/checkIn/${ICONS[template]}` : '')

/** A task page in a page package is opened on top; any other (a tab page) is switched to. */
export const opensOnTop = (page: string) => ['pagesA', 'pagesB', 'pagesC'].some((p) => page.includes(p))
