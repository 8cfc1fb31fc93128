/*
 * Checks the home page's count-down on two levels: the pure split of milliseconds into digits, and
 * the timer that delivers those digits. The timer tests run on a fake clock, so what they see
 * depends on both the faked current time and the timers advanced. A shared helper starts each
 * count-down and gathers the digits it emits; the clock must be faked before that helper runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { Lifetime } from '@/platform/lifetime'
import { drawInstant } from '@/domain/drawTime'
import { digitsFor, drawCountdown, zeroDigits } from './countdown'
import type { CountdownDigits } from '@/components/PreferredBetting/panel'

const H = 3600_000
/**
 * Joins the pairs for comparison. The first hour field can hold more than one character: 168 hours
 * arrives as "16" and "8".
 */
const text = (d: CountdownDigits) => [d.hour + d.hour2, d.min + d.min2, d.s + d.s2]

describe('digitsFor', () => {
  // Days fold into the hours, so 3 * 24 + 4 gives 76, and part seconds round down, so 999 ms is
  // already zero. Hours do not wrap, unlike minutes and seconds.
  it.each([
    [3 * 24 * H + 4 * H + 5 * 60_000 + 6000, ['76', '05', '06']],
    [168 * H, ['168', '00', '00']],
    [100 * H + 999, ['100', '00', '00']],
    [99 * H + 59 * 60_000 + 59_999, ['99', '59', '59']],
    [9 * H + 1000, ['09', '00', '01']],
    [999, ['00', '00', '00']],
    [0, ['00', '00', '00']],
    [-5000, ['00', '00', '00']],
    [NaN, ['00', '00', '00']],
  ])('%d ms left shows %j', (ms, want) => {
    expect(text(digitsFor(ms))).toEqual(want)
  })

  it('keeps one character per minute and second field', () => {
    const d = digitsFor(168 * H + 61_000)
    expect([d.hour, d.hour2, d.min, d.min2, d.s, d.s2]).toEqual(['16', '8', '0', '1', '0', '1'])
  })
})

describe('draw count-down', () => {
  afterEach(() => vi.useRealTimers())

  function run(target: number | null) {
    const seen: CountdownDigits[] = []
    const cd = drawCountdown(new Lifetime(), (d) => seen.push(d))
    cd.start(target)
    return { cd, seen, last: () => text(seen[seen.length - 1]) }
  }

  it('steps once a second from the end instant, first step a second after start', () => {
    vi.useFakeTimers({ now: Date.parse('2024-06-07T09:19:54Z') })
    // This draw falls at 13:25:00Z, 3 days 4 h 5 min 6 s after the faked now, so the first step
    // leaves 76:05:05.
    const target = drawInstant('2024-06-10', 'bigLotto')!
    const { seen, last } = run(target)
    expect(seen).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    expect(last()).toEqual(['76', '05', '05'])
    vi.advanceTimersByTime(3000)
    expect(last()).toEqual(['76', '05', '02'])
  })

  it('follows the clock, not the number of ticks, when the device sleeps', () => {
    vi.useFakeTimers({ now: 0 })
    const { last } = run(10 * 60_000)
    vi.advanceTimersByTime(1000)
    // Moves the clock without firing timers. The next step lands at 5:01 and leaves 4:59 of the
    // ten minutes; counting two ticks would give 9:58.
    vi.setSystemTime(5 * 60_000)
    vi.advanceTimersByTime(1000)
    expect(last()).toEqual(['00', '04', '59'])
  })

  it('shows zeros and stops once the target has passed', () => {
    vi.useFakeTimers({ now: 0 })
    // At 2000 ms there are 500 ms left, which shows as zeros while the timer still runs; the step
    // at 3000 ms finds the target passed and ends it.
    const { cd, seen, last } = run(2500)
    vi.advanceTimersByTime(2000)
    expect(last()).toEqual(['00', '00', '00'])
    expect(cd.running).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(last()).toEqual(['00', '00', '00'])
    expect(cd.running).toBe(false)
    const n = seen.length
    vi.advanceTimersByTime(5000)
    expect(seen).toHaveLength(n)
  })

  it('a past target gives zeros at its first step and stops', () => {
    vi.useFakeTimers({ now: Date.parse('2024-06-11T00:00:00Z') })
    const { cd, last } = run(drawInstant('2024-06-10', 'unionLotto'))
    vi.advanceTimersByTime(1000)
    expect(last()).toEqual(['00', '00', '00'])
    expect(cd.running).toBe(false)
  })

  it('an unusable date shows zeros at once and starts no timer', () => {
    vi.useFakeTimers({ now: 0 })
    const { cd, seen } = run(drawInstant('not a date', 'bigLotto'))
    // The one entry comes from the start call itself, as no time has been advanced.
    expect(seen).toEqual([zeroDigits()])
    expect(cd.running).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new start replaces the running timer; stop clears it', () => {
    vi.useFakeTimers({ now: 0 })
    const { cd, seen } = run(60_000)
    cd.start(120_000)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    // 119 s remain to the second target; the replaced one would have shown 00:59 here.
    expect(text(seen[0])).toEqual(['00', '01', '59'])
    cd.stop()
    expect(vi.getTimerCount()).toBe(0)
    expect(cd.running).toBe(false)
  })
})
