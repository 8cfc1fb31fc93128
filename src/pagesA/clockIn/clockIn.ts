// Rules of the older sign-in page: the week strip from the China date, its
// days' pictures and labels, the newcomer task lines and where each task leads.
import type { MonthSignDay } from '@/api/user'
import type { NewcomerTask } from '@/api/pay'
import type { ChinaDay } from '@/domain/chinaTime'
import { outsideUrl, routeUrl } from '@/platform/routes'
import type { TaskRoute } from '@/features/tasks/taskRoutes'

/** One day of the strip: its date and, from the fetched month, its points and sign flag. */
export interface WeekStripDay {
  date: string
  score?: number
  isSign?: boolean | number
}

const two = (n: number) => String(n).padStart(2, '0')
const DAY_MS = 86400_000

/** Today's weekday number, Monday 1 to Sunday 7. */
export const weekdayNumber = (d: Pick<ChinaDay, 'weekday'>) => (d.weekday === 0 ? 7 : d.weekday)

/** The seven dates "yyyy-mm-dd" of today's week, Monday first (on a Sunday: the six days before and today). */
export function weekDates(today: ChinaDay): string[] {
  const start = Date.UTC(today.year, today.month - 1, today.day) - (weekdayNumber(today) - 1) * DAY_MS
  return Array.from({ length: 7 }, (_, i) => {
    const d = new Date(start + i * DAY_MS)
    return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`
  })
}

const dayOf = (text: string) => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text)
  return m ? `${Number(m[1])}-${Number(m[2])}-${Number(m[3])}` : text
}

/** A new strip: each date takes `score` and `isSign` of the fetched month's entry of that date. */
export function fillStrip(dates: readonly string[], signIns: readonly MonthSignDay[]): WeekStripDay[] {
  const byDate = new Map(signIns.map((s) => [dayOf(s.signDate), s]))
  return dates.map((date) => {
    const s = byDate.get(dayOf(date))
    if (!s) return { date }
    return s.score === undefined ? { date, isSign: s.isSign } : { date, score: s.score, isSign: s.isSign }
  })
}

const DAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

/** What a strip day shows: its picture, veil, label and name. */
export interface StripDayView {
  /** "sun" the sign-in picture (up to today), "disc" a grey disc (a later day not signed), "none" */
  picture: 'sun' | 'disc' | 'none'
  veil: boolean
  /** "+N", "补签" (a make-up), or "" */
  label: string
  makeUp: boolean
  name: string
}

/**
 * A strip day at position i (0 Monday) with today's weekday number w. A make-up is
 * offered only on a day before today that is neither scored nor signed.
 */
export function stripDayView(day: WeekStripDay, i: number, w: number, todayDate: string): StripDayView {
  const scored = !!day.score
  const signed = day.isSign === true || day.isSign === 1
  const makeUp = i < w - 1 && !scored && !signed
  return {
    picture: i < w ? 'sun' : signed ? 'none' : 'disc',
    veil: i < w && !scored,
    label: scored ? `+${day.score}` : makeUp ? '补签' : '',
    makeUp,
    name: day.date === todayDate ? '今天' : DAY_NAMES[i],
  }
}

/** The two lines of a newcomer task row. */
export function taskLines(t: NewcomerTask): { title: string; subtitle: string } {
  let title = t.title
  if (t.limitNum > 0) title += `${t.completeSize}/${t.limitNum}`
  let subtitle = t.subtitle
  if (t.addScore !== 0) subtitle += `，+${t.addScore}积分`
  if (t.addWealth !== 0) subtitle += `，+${t.addWealth}财富值`
  if (t.firstAddScore !== 0) subtitle += `，7天内完成多送${t.firstAddScore}积分`
  return { title, subtitle }
}

/** The row's button by `completeType`. */
export const taskButton = (completeType: number) => (completeType === 0 ? '去完成' : completeType === 1 ? '领取' : '已领取')

const HOME: TaskRoute = { url: routeUrl('pages/index/index'), type: 'switchTab' }
const page = (url: TaskRoute['url']): TaskRoute => ({ url, type: '' })

/** This page's own table (`toComplete`): an id it lacks goes home; 7 names a tab the app does not have. */
export const CLOCK_IN_ROUTES: ReadonlyMap<number, TaskRoute> = new Map([
  [3, HOME],
  [6, HOME],
  [7, { url: outsideUrl('/pages/release/release'), type: 'switchTab' }],
  [8, page(routeUrl('pagesC/recharge/recharge'))],
  [9, page(routeUrl('pagesB/Security/info/info', { type: 0 }))],
  [10, page(routeUrl('pagesA/bank/bank'))],
  [11, page(routeUrl('pagesB/Security/info/info', { type: 4 }))],
  [12, page(routeUrl('pagesB/Withdrawal/Withdrawal', { type: 4 }))],
  [15, { url: routeUrl('pages/find/find'), type: 'switchTab' }],
])

export const clockInRoute = (id: number): TaskRoute => CLOCK_IN_ROUTES.get(id) ?? HOME
