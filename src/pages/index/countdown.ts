// Count-down to the next draw. Draw times are China time (UTC+8), whatever
// the device's zone; the time left is always computed from the end instant.
import type { LotteryKind } from '@/domain/lottery'
import type { CountdownDigits } from '@/types/draw'

/** Draw time of day per game (China time). */
export const DRAW_TIME: Record<LotteryKind, string> = {
  unionLotto: '21:15:00',
  bigLotto: '21:25:00',
}

const CHINA_OFFSET_MS = 8 * 3600_000

/** All six digits at 0. */
export function zeroDigits(): CountdownDigits {
  return { hour: '0', hour2: '0', min: '0', min2: '0', s: '0', s2: '0' }
}

/** Draw instant (epoch ms) of `nextTime` ("YYYY-MM-DD", any time part ignored) for the game; null when no usable date. */
export function drawInstant(nextTime: unknown, kind: LotteryKind | string): number | null {
  if (typeof nextTime !== 'string') return null
  const m = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?![\d])/.exec(nextTime)
  if (!m) return null
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const day = new Date(Date.UTC(y, mo - 1, d))
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return null
  const [hh, mm, ss] = (kind === 'unionLotto' ? DRAW_TIME.unionLotto : DRAW_TIME.bigLotto).split(':').map(Number)
  return Date.UTC(y, mo - 1, d, hh, mm, ss) - CHINA_OFFSET_MS
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** Digits for a time left in ms; zeros when it is not positive or not a number. Hours include the days. */
export function digitsFor(msLeft: number): CountdownDigits {
  if (!Number.isFinite(msLeft) || msLeft <= 0) return zeroDigits()
  const totalSec = Math.floor(msLeft / 1000)
  const hours = two(Math.floor(totalSec / 3600))
  const min = two(Math.floor(totalSec / 60) % 60)
  const sec = two(totalSec % 60)
  return { hour: hours.slice(0, -1), hour2: hours.slice(-1), min: min[0], min2: min[1], s: sec[0], s2: sec[1] }
}

/** Clock of the count-down; tests pass fake timers or their own. */
export interface Clock {
  now(): number
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(id: unknown): void
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
}

export interface Countdown {
  /** Stops any running count-down and counts to `target` (epoch ms), first step 1 s later; null shows zeros at once. */
  start(target: number | null): void
  /** Stops the timer; the digits stay as they are. */
  stop(): void
  readonly running: boolean
}

/** A 1000 ms count-down that hands its digits to `onTick`; the page stops it on hide and unload. */
export function createCountdown(onTick: (d: CountdownDigits) => void, clock: Clock = systemClock): Countdown {
  let timer: unknown = null
  const stop = () => {
    if (timer !== null) clock.clearInterval(timer)
    timer = null
  }
  return {
    start(target) {
      stop()
      if (target === null || !Number.isFinite(target)) {
        onTick(zeroDigits())
        return
      }
      timer = clock.setInterval(() => {
        const left = target - clock.now()
        if (left <= 0) stop()
        onTick(digitsFor(left))
      }, 1000)
    },
    stop,
    get running() {
      return timer !== null
    },
  }
}
