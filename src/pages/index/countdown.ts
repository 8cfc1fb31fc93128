// The home page's count-down to the next draw: the page's count-down to the
// draw instant, shown as digits.
import type { Countdown, Lifetime } from '@/platform/lifetime'
import type { CountdownDigits } from '@/components/PreferredBetting/panel'

/** All six digits at 0. */
export function zeroDigits(): CountdownDigits {
  return { hour: '0', hour2: '0', min: '0', min2: '0', s: '0', s2: '0' }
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

/**
 * Steps once a second with the digits to the draw; `start(target)` counts to
 * a draw instant (first step a second later), null shows zeros at once.
 */
export function drawCountdown(life: Lifetime, onTick: (d: CountdownDigits) => void): Countdown {
  return life.countdown((ms) => onTick(digitsFor(ms)))
}
