/*
 * Replays scripted taps against the double-tap detector on a hand-made clock, so no real timer is
 * involved, and compares the reported actions as texts such as "single a". The helper runs
 * scheduled checks between taps, while the reset case holds its callbacks in a list of its own so
 * it can drop them.
 */
import { describe, expect, it } from 'vitest'
import { createTapDetector, TAP_CHECK_MS } from './tapDetector'

/** A scripted clock: taps at given instants, checks run when their time comes. */
function run(taps: [number, string][]) {
  const queue: { at: number; fn: () => void }[] = []
  let now = 0
  const acts: string[] = []
  const d = createTapDetector<string>((ms, fn) => queue.push({ at: now + ms, fn }), (target, tap) => acts.push(`${tap} ${target}`))
  const advance = (to: number) => {
    for (;;) {
      queue.sort((a, b) => a.at - b.at)
      if (!queue.length || queue[0].at > to) break
      const next = queue.shift()!
      now = next.at
      next.fn()
    }
    now = to
  }
  for (const [at, target] of taps) {
    advance(at)
    d.tap(target)
  }
  advance(10_000)
  return { acts, detector: d }
}

describe('double-tap detector', () => {
  // Three taps at 0, 50 and 100 give nothing: the check at 250 finds 3 and zeroes the counter, so
  // those at 300 and 350 find 0.
  it.each<[string, [number, string][], string[]]>([
    ['one tap is a single tap', [[0, 'a']], ['single a']],
    ['two taps within the window are a double tap', [[0, 'a'], [100, 'a']], ['double a']],
    ['two taps on two balls are a double tap on the first', [[0, 'a'], [200, 'b']], ['double a']],
    ['three taps are nothing', [[0, 'a'], [50, 'a'], [100, 'a']], []],
    ['taps further apart than the window are two single taps', [[0, 'a'], [TAP_CHECK_MS + 1, 'b']], ['single a', 'single b']],
    ['a double tap then a single tap', [[0, 'a'], [100, 'a'], [600, 'c']], ['double a', 'single c']],
  ])('%s', (_, taps, acts) => {
    expect(run(taps).acts).toEqual(acts)
  })

  it('reset forgets a burst whose checks never ran', () => {
    const acts: string[] = []
    const pending: (() => void)[] = []
    const d = createTapDetector<string>((_, fn) => pending.push(fn), (t, tap) => acts.push(`${tap} ${t}`))
    d.tap('a')
    pending.length = 0 // the page hid and its timers were cleared
    d.reset()
    // Without the reset the dropped tap would still count, and this one would be reported as
    // "double b".
    d.tap('b')
    pending.forEach((fn) => fn())
    expect(acts).toEqual(['single b'])
  })
})
