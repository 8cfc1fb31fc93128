// One double-tap detector shared by every row of listed balls on the bet sheet.
import type { TapKind } from './sheet'

export const TAP_CHECK_MS = 250

export interface TapDetector<T> {
  /** A tap on a listed ball. */
  tap(target: T): void
  /** Forget a burst whose checks were cleared (the page hid). */
  reset(): void
}

/**
 * Each tap raises a counter and schedules a check `TAP_CHECK_MS` later for its target. A check that finds 1 runs
 * the single-tap action, 2 the double-tap action, anything else nothing; every check sets the counter back to 0.
 * So two taps within the window are a double tap on the first target, three are nothing.
 * `schedule` is the page lifetime's one-shot timer.
 */
export function createTapDetector<T>(
  schedule: (ms: number, fn: () => void) => void,
  act: (target: T, tap: TapKind) => void,
): TapDetector<T> {
  let count = 0
  return {
    tap(target) {
      count++
      schedule(TAP_CHECK_MS, () => {
        const found = count
        count = 0
        if (found === 1) act(target, 'single')
        else if (found === 2) act(target, 'double')
      })
    },
    reset() {
      count = 0
    },
  }
}
