// The rankings browse task (points task 16): a tick a second moves the bar by
// 10; the tick that takes it past 100 (the 12th) stops the count and reports
// the seconds once.
import { completeTask, WealthScoreTaskType } from '@/api/pay'
import type { TaskPrize } from '@/domain/reward'
import type { Lifetime, Timer } from '@/platform/lifetime'

export const DJS_START = -10
export const DJS_DONE = -100

/** The page fields of the task. */
export interface RankBrowseState {
  /** whole seconds counted */
  time: number
  /** -10 before the first tick, then 0, 10, ... 110; -100 once the server accepted the task */
  djs: number
}

/** What the banner shows: from the first tick; the bar's percent and the seconds before "秒赚积分"; done once accepted. */
export function rankBrowseBanner(look: boolean, s: RankBrowseState) {
  return {
    visible: look && s.djs !== DJS_START,
    done: s.djs === DJS_DONE,
    percent: Math.max(0, Math.min(100, s.djs)),
    seconds: Math.max(0, 10 - s.djs / 10),
  }
}

export interface RankBrowseDeps {
  state: RankBrowseState
  life: Lifetime
  /** rewards of an accepted task go to the reward banner */
  rewarded(prizes: TaskPrize[]): void
}

/** Starts the count; resolves nothing. The page's lifetime ends it on unload. */
export function startRankBrowse(deps: RankBrowseDeps): { stop(): void } {
  const s = deps.state
  let timer: Timer | null = null
  const stop = () => {
    timer?.cancel()
    timer = null
  }
  const ticket = deps.life.latest('rankBrowse')
  timer = deps.life.every(() => {
    s.time += 1
    s.djs += 10
    if (s.djs <= 100) return
    stop()
    const mine = ticket.take()
    completeTask({ taskType: WealthScoreTaskType.browseRankings, conditionOne: s.time }).then(
      (prizes) => {
        if (!mine.fresh) return
        s.djs = DJS_DONE
        if (prizes.length) deps.rewarded(prizes)
      },
      () => undefined,
    )
  }, 1000)
  return { stop }
}
