/*
 * Drives watchVideo with a fake element and a fake clock, so every freeze, resume and recovery
 * happens at a known millisecond. Each case calls setup, moves the fake through progress, fire or
 * scripted play results, then compares two logs: the calls the element received and the events the
 * box emitted. Promise results reach the event log only after an awaited timer advance, even one
 * of 0 ms. Calls made directly by the box can be checked at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Lifetime } from '@/platform/lifetime'
import { watchVideo, type VideoBoxEvent, type VideoLike } from './videoWatch'

/** A video element stand-in: scripted play results, a log of calls, events fired by hand. */
class FakeVideo implements VideoLike {
  paused = true
  currentTime = 0
  calls: string[] = []
  /** Results of the next play() calls; 'ok' when the list is empty. */
  playResults: ('ok' | 'fail')[] = []
  private fns = new Map<string, Set<() => void>>()
  /** Where each play() started. */
  playedAt: number[] = []
  play() {
    this.calls.push('play')
    this.playedAt.push(this.currentTime)
    // Each play uses up one scripted result. A failed one leaves paused as it was, so a pause made
    // just before it stays in force.
    const r = this.playResults.shift() ?? 'ok'
    if (r === 'ok') this.paused = false
    return r === 'ok' ? Promise.resolve() : Promise.reject(new Error('NotAllowedError'))
  }
  pause() {
    this.calls.push('pause')
    this.paused = true
  }
  /** As a real element does, a load starts again from 0. */
  load() {
    // The position is logged before it is reset, so 'load@5' tells where the video stood when the
    // load was asked for.
    this.calls.push('load@' + this.currentTime)
    this.currentTime = 0
  }
  addEventListener(type: string, fn: () => void, opts?: { once?: boolean }) {
    // A once listener is stored as a wrapper that deletes itself before calling, so firing the
    // type a second time no longer reaches it.
    const wrapped = opts?.once
      ? () => {
          this.fns.get(type)!.delete(wrapped)
          fn()
        }
      : fn
    if (!this.fns.has(type)) this.fns.set(type, new Set())
    this.fns.get(type)!.add(wrapped)
  }
  removeEventListener(type: string, fn: () => void) {
    this.fns.get(type)?.delete(fn)
  }
  fire(type: string) {
    // Iterates over a copy, because a once listener changes the set while it is being walked.
    for (const fn of [...(this.fns.get(type) ?? [])]) fn()
  }
  listenerCount() {
    return [...this.fns.values()].reduce((n, s) => n + s.size, 0)
  }
  /** Plays and advances to `t`. */
  progress(t: number) {
    // Sets the state directly instead of calling play, which keeps the call log free of entries
    // the box did not cause.
    this.paused = false
    this.currentTime = t
    this.fire('timeupdate')
  }
}

function setup(autoplay = true, life?: Lifetime) {
  const el = new FakeVideo()
  const events: VideoBoxEvent[] = []
  const box = watchVideo(el, (e) => events.push(e), { autoplay, life })
  return { el, events, box }
}

describe('video box', () => {
  // The clock starts well above 0 because the watcher reads a last update of 0 as "no picture
  // yet".
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }))
  afterEach(() => vi.useRealTimers())

  it('forwards the element events and plays again after pause, waiting and stall', () => {
    const { el, events } = setup()
    for (const e of ['play', 'pause', 'ended', 'waiting', 'stalled', 'error']) el.fire(e)
    expect(events).toEqual(['play', 'pause', 'ended', 'waiting', 'stalled', 'error'])
    // Of the six events only pause, waiting and stalled lead to a play, hence three.
    expect(el.calls).toEqual(['play', 'play', 'play'])
  })

  it('resumes after each of two system pauses', () => {
    const { el } = setup()
    el.progress(1)
    el.pause()
    // The fake's pause fires no event by itself, so the system's pause event is sent by hand.
    el.fire('pause')
    expect(el.paused).toBe(false)
    el.pause()
    el.fire('pause')
    expect(el.paused).toBe(false)
  })

  it('reports a freeze within 2 s after the 3000 ms mark, plays and recovers by pause and play', async () => {
    const { el, events, box } = setup()
    el.progress(4.2)
    // The monitor steps every 2000 ms. At 2000 the picture is 2000 ms old, within the 3000
    // allowed; at 4000 it is 4000 ms old and counts as frozen.
    await vi.advanceTimersByTimeAsync(3000)
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    expect(events).toEqual(['freeze', 'recovered'])
    // The first play answers the freeze report itself; the pause and second play are the recovery
    // that follows it.
    expect(el.calls).toEqual(['play', 'pause', 'play'])
    expect(box.recoverCount).toBe(1)
  })

  it.each([
    ['never updated', (el: FakeVideo) => void (el.paused = false)],
    ['paused', (el: FakeVideo) => (el.progress(2), el.pause())],
  ])('a video %s is never reported as frozen', async (_c, arrange) => {
    const { el, events } = setup()
    arrange(el)
    // Ten monitor steps pass. The first video has no timeupdate to measure from, and the second is
    // paused, which the monitor skips.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(events).toEqual([])
  })

  it('its page hidden for a while: the monitor waits, and the picture gets 3 s again once shown', async () => {
    const life = new Lifetime()
    const { el, events } = setup(true, life)
    el.progress(2)
    await vi.advanceTimersByTimeAsync(1000)
    life.hide()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(events).toEqual([])
    life.show()
    // The first step after the hidden minute finds a gap above 4000 ms and restarts the freeze
    // clock, so the old update from before hiding is not held against the picture.
    await vi.advanceTimersByTimeAsync(2000)
    expect(events).toEqual([])
    await vi.advanceTimersByTimeAsync(4000)
    expect(events).toEqual(['freeze', 'recovered'])
  })

  it('a video that keeps advancing is not frozen', async () => {
    const { el, events } = setup()
    for (let t = 1; t <= 10; t++) {
      el.progress(t)
      // Each update is at most 1000 ms old when a monitor step looks at it, far below the limit.
      await vi.advanceTimersByTimeAsync(1000)
    }
    expect(events).toEqual([])
  })

  it('tries four recoveries in its life; the fifth and later freezes are only reported', async () => {
    const { el, events, box } = setup()
    el.progress(3)
    // Steps at 4000, 6000, 8000, 10000, 12000 and 14000 each find a freeze, because the fake sends
    // no timeupdate after a recovery. Six freezes therefore meet four recoveries.
    await vi.advanceTimersByTimeAsync(4000 + 2000 * 5)
    expect(events).toEqual(['freeze', 'recovered', 'freeze', 'recovered', 'freeze', 'recovered', 'freeze', 'recovered', 'freeze', 'freeze'])
    expect(box.recoverCount).toBe(4)
    // New progress restarts the freeze clock but not the count: the next freeze, 4000 ms later, is
    // still not recovered.
    el.progress(9)
    await vi.advanceTimersByTimeAsync(6000)
    expect(box.recoverCount).toBe(4)
  })

  it.each([
    ['the reload plays', ['ok', 'fail', 'ok'], 'recovered'],
    ['the reload fails too', ['ok', 'fail', 'fail'], 'recovery_failed'],
  ] as const)('a recovery whose play fails steps back 1 ms and reloads there: %s', async (_c, results, last) => {
    const { el, events } = setup()
    el.progress(5)
    // The results are used in order: the play that answers the freeze, the recovery's play, then
    // the play after the reload.
    el.playResults = [...results]
    await vi.advanceTimersByTimeAsync(4000)
    expect(el.calls).toEqual(['play', 'pause', 'play', 'load@5', 'play'])
    // The position 5 is read before the pause, and 0.001 is taken off it. The seek to 4.999 comes
    // after the load, which rewinds, and before the play.
    expect(el.playedAt.at(-1)).toBeCloseTo(4.999, 6)
    expect(el.currentTime).toBeCloseTo(4.999, 6)
    expect(events).toEqual(['freeze', last])
  })

  it('the step back never goes below 0', async () => {
    const { el } = setup()
    // An update at position 0 still starts the freeze clock. The step back gives max(0, -0.001) =
    // 0, and at 0 the reload needs no seek.
    el.progress(0)
    el.playResults = ['ok', 'fail']
    await vi.advanceTimersByTimeAsync(4000)
    expect(el.calls).toContain('load@0')
    expect(el.currentTime).toBe(0)
  })

  it('a position the element takes only with its metadata is set again when they arrive', () => {
    const { el, box } = setup()
    el.progress(7)
    box.reload()
    // the element dropped the position while it had no metadata
    el.currentTime = 0
    el.fire('loadedmetadata')
    expect(el.currentTime).toBe(7)
    // The listener ran once and is gone, so later metadata must not pull the video back to 7.
    el.currentTime = 1
    el.fire('loadedmetadata')
    expect(el.currentTime).toBe(1)
  })

  it.each([
    ['ok', 'recovered'],
    ['fail', 'recovery_failed'],
  ] as const)('reload command: play %s reports %s; each call is carried out, from where it was', async (r, event) => {
    const { el, events, box } = setup()
    el.progress(3.5)
    el.playResults = [r, r]
    box.reload()
    box.reload()
    await vi.advanceTimersByTimeAsync(0)
    // The second call also loads at 3.5, since the first has already sought back there before
    // returning.
    expect(el.calls).toEqual(['load@3.5', 'play', 'load@3.5', 'play'])
    expect(el.playedAt).toEqual([3.5, 3.5])
    expect(events).toEqual([event, event])
  })

  it('a failing play command is silent', async () => {
    const { el, events, box } = setup()
    el.playResults = ['fail']
    box.play()
    await vi.advanceTimersByTimeAsync(0)
    // The play command hands over no callbacks, so the rejection is caught and nothing is emitted.
    expect(events).toEqual([])
  })

  it.each([
    [true, ['load@0', 'play']],
    [false, ['load@0', 'play', 'pause']],
  ])('a new source with autoplay %s loads and, once metadata arrive, plays %j', (autoplay, calls) => {
    const { el, box } = setup(autoplay)
    box.newSource()
    expect(el.calls).toEqual(['load@0'])
    el.fire('loadedmetadata')
    // The second firing must add nothing, as the metadata listener serves one load only.
    el.fire('loadedmetadata')
    expect(el.calls).toEqual(calls)
  })

  describe('suspended while its page is hidden', () => {
    it('pauses, neither resumes nor reports, and plays on when resumed', () => {
      const { el, events, box } = setup()
      el.progress(2)
      el.calls.length = 0
      box.suspend()
      expect(el.paused).toBe(true)
      for (const e of ['pause', 'waiting', 'stalled', 'error']) el.fire(e)
      box.play()
      box.reload()
      // The one pause is the box's own from suspend; the events and both commands are ignored
      // until resume.
      expect(el.calls).toEqual(['pause'])
      expect(events).toEqual([])
      box.resume()
      expect(el.calls).toEqual(['pause', 'play'])
      expect(el.paused).toBe(false)
    })

    it('reports no freeze while suspended, and gives the picture 3 s once resumed', async () => {
      const { el, events, box } = setup()
      el.progress(2)
      box.suspend()
      // an element that plays on by itself while hidden is not watched either
      el.paused = false
      await vi.advanceTimersByTimeAsync(20_000)
      expect(events).toEqual([])
      // Resuming sets the last update to the present, at 20000 ms. The step at 22000 finds 2000 ms
      // and stays quiet; the one at 24000 finds 4000 and reports.
      box.resume()
      await vi.advanceTimersByTimeAsync(2000)
      expect(events).toEqual([])
      await vi.advanceTimersByTimeAsync(2000)
      expect(events).toEqual(['freeze', 'recovered'])
    })

    it('resume without a suspend plays nothing', () => {
      const { el, box } = setup()
      // Resume acts only on a suspended box, so a stray call cannot start a video.
      box.resume()
      expect(el.calls).toEqual([])
    })
  })

  it('dispose stops the monitor and the listeners', async () => {
    const { el, events, box } = setup()
    el.progress(1)
    box.dispose()
    expect(vi.getTimerCount()).toBe(0)
    // Zero covers the six forwarded events and the timeupdate listener, which are removed with the
    // same functions they were added with.
    expect(el.listenerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(events).toEqual([])
  })
})
