// The walkthrough's late step report (steps 3 and 4): it goes out 7000 ms after
// the step is reached, one pending report for the whole app that a later one
// replaces, carrying the step held when it fires, and it outlives the page.
import { Lifetime } from '@/platform/lifetime'
import { completeAssist } from '@/api/activity'

export const STEP_REPORT_DELAY = 7000

const life = new Lifetime()

/** Reports `step()` as it stands in 7000 ms, replacing a report still pending. */
export function reportStepLater(step: () => number): void {
  life.later(() => void completeAssist(step()).catch(() => undefined), STEP_REPORT_DELAY, { key: 'stepReport' })
}

/** Drops a pending report (a new app session, a test). */
export function dropStepReport(): void {
  life.cancel('stepReport')
}
