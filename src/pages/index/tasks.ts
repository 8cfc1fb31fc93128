// Home tasks: the browse task (points task 45) and the day's lucky number.
import type { CompleteTaskRequest, WealthScoreTaskType } from '@/api/pay'
import type { DailyLuckyNumber } from '@/api/user'
import type { TaskPrize } from '@/domain/reward'
import { SCORE_SHOW_MS, sumScores } from '@/components/scoreBox/rewardBanner'
import { Lifetime, type Timer } from '@/platform/lifetime'
import type { StorageCatalogue } from '@/storageKeys'

/** The home browsing task's id (`WealthScoreTaskType.browseHome`); the pay module itself loads with the report. */
const BROWSE_HOME = 45 as WealthScoreTaskType.browseHome

/** The page fields of the browse task. */
export interface BrowseState {
  /** The task runs on this visit. */
  browse: boolean
  /** Seconds counted on this visit. */
  time: number
  /** Step counter: 0 new page, -10 after a hide, 0..110 running, -100 reported. */
  djs: number
  score: number
  scoreShow: boolean
}

export const DJS_HIDDEN = -10
export const DJS_DONE = -100

/** Browse-task fields of a new page instance. */
export function initialBrowse(): BrowseState {
  return { browse: false, time: 0, djs: 0, score: 0, scoreShow: false }
}

/** What the browse box shows: visible, done ("任务已完成"), bar percent and the seconds before "秒赚积分". */
export function browseBox(s: Pick<BrowseState, 'browse' | 'djs'>) {
  return {
    visible: s.browse && s.djs !== DJS_HIDDEN,
    done: s.djs === DJS_DONE,
    percent: Math.max(0, Math.min(100, s.djs)),
    seconds: Math.max(0, 10 - s.djs / 10),
  }
}

/** The storage keys of the home tasks. */
type TaskKey = keyof Pick<StorageCatalogue, 'browse' | 'luckyNumber' | 'luckyShows'>

export interface StorageLike {
  get(key: TaskKey): unknown
  set<K extends TaskKey>(key: K, value: StorageCatalogue[K]): void
  remove(key: TaskKey): void
}

export interface BrowseDeps {
  /** The page (or any object) holding the BrowseState fields; changed in place. */
  state: BrowseState
  /** The device record says iOS (`clientSystem` "ios"). */
  isIos(): boolean
  storage: StorageLike
  /** POSTs the task report; resolves with the rewards. */
  report(body: CompleteTaskRequest): Promise<TaskPrize[]>
  /** Owner of the task's timers and its reply guard (the page's); one of its own when not given. */
  life?: Lifetime
}

/** The browse task: `show()` on every page show, `hide()` on hide and unload. */
export function createBrowseTask(deps: BrowseDeps) {
  const s = deps.state
  const life = deps.life ?? new Lifetime()
  let timer: Timer | null = null
  let bannerTimer: Timer | null = null
  /** Dropped by every hide; a reply of an older visit is ignored. */
  const visit = life.latest()
  let skip = DJS_HIDDEN

  const stopTimer = () => {
    timer?.cancel()
    timer = null
  }

  const send = () => {
    stopTimer()
    deps.storage.remove('browse')
    const ticket = visit.take()
    deps.report({ taskType: BROWSE_HOME, conditionOne: s.time }).then(
      (prizes) => {
        if (!ticket.fresh) return
        s.djs = DJS_DONE
        if (prizes.length) {
          s.score = sumScores(prizes)
          s.scoreShow = true
          bannerTimer?.cancel()
          bannerTimer = life.later(() => (s.scoreShow = false), SCORE_SHOW_MS)
        }
        deps.storage.remove('browse')
      },
      () => {
        if (ticket.fresh) deps.storage.remove('browse')
      },
    )
  }

  const tick = () => {
    s.time += 1
    if (deps.isIos() && s.djs === skip) skip += 10
    else s.djs += 10
    if (s.djs > 100) send()
  }

  return {
    show() {
      s.browse = deps.storage.get('browse') === true
      if (!s.browse || timer?.active) return
      skip = DJS_HIDDEN
      timer = life.every(tick, 1000)
    },
    hide() {
      visit.drop()
      stopTimer()
      bannerTimer?.cancel()
      bannerTimer = null
      deps.storage.remove('browse')
      s.time = 0
      s.djs = DJS_HIDDEN
      s.score = 0
      s.scoreShow = false
      s.browse = false
    },
    get running() {
      return !!timer?.active
    },
  }
}

export interface LuckyDeps {
  loggedIn(): boolean
  fetch(): Promise<DailyLuckyNumber>
  storage: StorageLike
}

/** On show: stores the day's lucky number under "luckyNumber" when logged in, then removes "luckyShows". */
export function refreshLuckyNumber(deps: LuckyDeps): Promise<void> {
  const asked = deps.loggedIn()
    ? deps.fetch().then(
        (r) => {
          if (r.luckyNumber !== undefined) deps.storage.set('luckyNumber', r.luckyNumber)
        },
        () => undefined,
      )
    : Promise.resolve()
  if (deps.storage.get('luckyShows') !== undefined) deps.storage.remove('luckyShows')
  return asked
}
