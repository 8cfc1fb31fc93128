// Lifetimes: the timers, count-downs and reply guards a page, a component or
// a long-lived service owns. A page's lifetime pauses on hide, resumes on
// show and ends on unload (its components' with it); a component's ends when
// it unmounts; a service's is cleared by the service itself.
import { markRaw } from 'vue'

/** Where every owned timer gets its time. */
export interface Clock {
  now(): number
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(id: unknown): void
}

/** The device clock, looked up at each call so that test fake timers take effect. */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (id) => globalThis.clearTimeout(id as ReturnType<typeof setTimeout>),
}

let clock: Clock = systemClock

/** Replaces the clock (a test's own); null puts the device clock back. */
export function setClock(c: Clock | null) {
  clock = c ?? systemClock
}

/** The time now (epoch ms) on the one clock. */
export function now(): number {
  return clock.now()
}

/** What the owner's hide does to a one-shot timer. */
export type HideRule = 'keep' | 'pause' | 'clear'

export interface LaterOptions {
  /** 'keep' (default): runs on while hidden; 'pause': waits for the show; 'clear': a hide drops it. */
  onHide?: HideRule
  /** A timer of the same key that the owner still holds is cancelled first. */
  key?: string
}

export interface EveryOptions {
  key?: string
  /** Runs once at once when the owner is shown again (values computed from the clock). */
  tickOnShow?: boolean
}

export interface Timer {
  cancel(): void
  /** False once it ran (one-shot), was cancelled or its owner cleared it. */
  readonly active: boolean
}

export interface Countdown {
  /**
   * Counts to `end` (epoch ms): every step it hands over the time left,
   * taken from the clock; the step that reaches 0 is the last. The first
   * step comes a step later, or at once with `now`. An end that is null or
   * not a number counts as passed: one step of 0 at once.
   */
  start(end: number | null, opts?: { now?: boolean }): void
  stop(): void
  /** Time left in ms (0 once passed or when never started). */
  left(): number
  readonly running: boolean
}

export interface CountdownOptions {
  /** ms between steps (1000). */
  step?: number
}

export interface Ticket {
  /** True while this is the newest ticket of its guard and the owner is there. */
  readonly fresh: boolean
}

/** Latest-reply guard: each request takes a ticket; only the newest ticket's reply counts. */
export interface Latest {
  take(): Ticket
  /** Makes every ticket out stale. */
  drop(): void
}

const clampDelay = (ms: number, max = Infinity) => (Number.isFinite(ms) ? Math.min(Math.max(0, ms), max) : 0)

function runSafely(fn: () => void) {
  try {
    fn()
  } catch (e) {
    console.error('[lifetime] timer failed', e)
  }
}

class Ticker implements Timer {
  private id: unknown = null
  private clk: Clock = clock
  private due = 0
  /** Time left to the next run while paused. */
  private rest: number | null = null
  private done = false

  constructor(
    private owner: Lifetime,
    private fn: () => void,
    private ms: number,
    private repeat: boolean,
    private onHide: HideRule,
    private tickOnShow: boolean,
  ) {
    markRaw(this)
  }

  get active() {
    return !this.done
  }

  begin() {
    if (this.owner.hidden && (this.repeat || this.onHide !== 'keep')) this.rest = this.ms
    else this.arm(this.ms)
  }

  private arm(wait: number) {
    this.clk = clock
    this.due = this.clk.now() + wait
    this.id = this.clk.setTimeout(() => this.fire(), wait)
  }

  private disarm() {
    if (this.id !== null) this.clk.clearTimeout(this.id)
    this.id = null
  }

  private fire() {
    this.id = null
    if (this.done) return
    if (this.repeat) {
      // One period after the run was due; runs missed by a late timer are not made up.
      const t = this.clk.now()
      this.arm(clampDelay(this.due + this.ms - t, this.ms))
    } else {
      this.finish()
    }
    runSafely(this.fn)
  }

  private finish() {
    this.done = true
    this.disarm()
    this.rest = null
    this.owner._forget(this)
  }

  cancel() {
    if (!this.done) this.finish()
  }

  _hide() {
    if (this.done || this.rest !== null) return
    if (!this.repeat && this.onHide === 'keep') return
    if (!this.repeat && this.onHide === 'clear') return this.cancel()
    this.rest = clampDelay(this.due - this.clk.now(), this.ms)
    this.disarm()
  }

  _show() {
    if (this.done || this.rest === null) return
    const rest = this.rest
    this.rest = null
    if (this.repeat && this.tickOnShow) {
      this.arm(this.ms)
      runSafely(this.fn)
    } else {
      this.arm(rest)
    }
  }
}

class CountdownTimer implements Countdown {
  private end = NaN
  private timer: Timer | null = null

  constructor(
    private owner: Lifetime,
    private onStep: (msLeft: number) => void,
    private step: number,
  ) {
    markRaw(this)
  }

  get running() {
    return !!this.timer?.active
  }

  left(): number {
    return Number.isFinite(this.end) ? Math.max(0, this.end - now()) : 0
  }

  start(end: number | null, opts: { now?: boolean } = {}) {
    this.stop()
    if (this.owner.gone) return
    this.end = typeof end === 'number' ? end : NaN
    if (!Number.isFinite(this.end)) return this.tick()
    this.timer = this.owner.every(() => this.tick(), this.step, { tickOnShow: true })
    if (opts.now) this.tick()
  }

  stop() {
    this.timer?.cancel()
    this.timer = null
  }

  private tick() {
    const left = this.left()
    if (left <= 0) this.stop()
    this.onStep(left)
  }
}

class Guard implements Latest {
  private n = 0

  constructor(private owner: Lifetime) {
    markRaw(this)
  }

  take(): Ticket {
    const mine = ++this.n
    const fresh = () => !this.owner.gone && mine === this.n
    return {
      get fresh() {
        return fresh()
      },
    }
  }

  drop() {
    this.n++
  }
}

/**
 * An owner of timers. Pages get theirs from the page stack and components
 * theirs as `this.$life`; a service makes its own with `new Lifetime()`.
 */
export class Lifetime {
  private timers = new Set<Ticker>()
  private keyed = new Map<string, Timer>()
  private guards = new Map<string, Latest>()
  private loose = new Set<Latest>()
  private children = new Set<Lifetime>()
  private isHidden = false
  private isGone = false

  constructor(private parent: Lifetime | null = null) {
    markRaw(this)
    if (parent) {
      parent.children.add(this)
      this.isHidden = parent.hidden
      this.isGone = parent.gone
    }
  }

  /** Hidden between a hide and the next show. */
  get hidden() {
    return this.isHidden
  }

  /** Ended: nothing it owns runs again, every ticket is stale. */
  get gone() {
    return this.isGone
  }

  /** A lifetime under this one: paused, resumed and ended with it. */
  child(): Lifetime {
    return new Lifetime(this)
  }

  /** Runs `fn` once after `ms`. */
  later(fn: () => void, ms: number, opts: LaterOptions = {}): Timer {
    return this.add(new Ticker(this, fn, clampDelay(ms), false, opts.onHide ?? 'keep', false), opts.key)
  }

  /** Runs `fn` every `ms`; paused while the owner is hidden. */
  every(fn: () => void, ms: number, opts: EveryOptions = {}): Timer {
    const period = Math.max(1, clampDelay(ms))
    return this.add(new Ticker(this, fn, period, true, 'pause', !!opts.tickOnShow), opts.key)
  }

  /** A count-down to an end instant; see `Countdown.start`. Paused while hidden, one step at once on show. */
  countdown(onStep: (msLeft: number) => void, opts: CountdownOptions = {}): Countdown {
    return new CountdownTimer(this, onStep, Math.max(1, clampDelay(opts.step ?? 1000)))
  }

  /** The latest-reply guard of `key` (the same one on every call), or a new one without a key. */
  latest(key?: string): Latest {
    if (key === undefined) {
      const g = new Guard(this)
      this.loose.add(g)
      return g
    }
    let g = this.guards.get(key)
    if (!g) this.guards.set(key, (g = new Guard(this)))
    return g
  }

  /** Whether the timer of `key` is still to run. */
  active(key: string): boolean {
    return !!this.keyed.get(key)?.active
  }

  /** Cancels the timer of `key`, if any. */
  cancel(key: string) {
    this.keyed.get(key)?.cancel()
    this.keyed.delete(key)
  }

  hide() {
    if (this.isHidden || this.isGone) return
    this.isHidden = true
    for (const t of [...this.timers]) t._hide()
    for (const c of [...this.children]) c.hide()
  }

  show() {
    if (!this.isHidden || this.isGone) return
    this.isHidden = false
    for (const c of [...this.children]) c.show()
    for (const t of [...this.timers]) t._show()
  }

  /** Cancels every timer and makes every ticket stale, here and below; the owner stays usable. */
  clear() {
    for (const t of [...this.timers]) t.cancel()
    this.keyed.clear()
    for (const g of this.guards.values()) g.drop()
    for (const g of this.loose) g.drop()
    for (const c of [...this.children]) c.clear()
  }

  /** Clears everything for good: later timers are never started, replies are dropped. */
  end() {
    if (this.isGone) return
    this.isGone = true
    for (const c of [...this.children]) c.end()
    this.clear()
    this.parent?.children.delete(this)
  }

  private add(t: Ticker, key?: string): Timer {
    if (this.isGone) {
      t.cancel()
      return t
    }
    if (key !== undefined) {
      this.cancel(key)
      this.keyed.set(key, t)
    }
    this.timers.add(t)
    t.begin()
    return t
  }

  /** @internal a timer that ran or was cancelled */
  _forget(t: Ticker) {
    this.timers.delete(t)
    for (const [k, v] of this.keyed) if (v === t) this.keyed.delete(k)
  }
}
