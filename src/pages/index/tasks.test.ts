/*
 * Runs the browse task on a fake clock, with an in-memory store and a stubbed report request. The
 * task changes the state object it is given, and the tests read that same object, directly or
 * through `browseBox`. The cases follow a run from `show()` through its one-second ticks to the
 * report and its reply, or to a `hide()` that cuts it short. The lucky number cases at the end
 * need no clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TaskPrize } from '@/domain/reward'
import { browseBox, createBrowseTask, initialBrowse, refreshLuckyNumber, type BrowseState, type StorageLike } from './tasks'

/**
 * `data` is exposed so a test can tell a removed key from one holding undefined.
 */
function memStorage(init: Record<string, unknown> = {}): StorageLike & { data: Map<string, unknown> } {
  const data = new Map(Object.entries(init))
  return { data, get: (k) => data.get(k), set: (k, v) => void data.set(k, v), remove: (k) => void data.delete(k) }
}

/**
 * The store starts with "browse" set, without which `show()` starts nothing. A `djs` of 0 stands
 * for a new page and -10 for one that was hidden before; the default report resolves with no
 * rewards.
 */
function setup(opts: { ios?: boolean; djs?: number; report?: () => Promise<TaskPrize[]> } = {}) {
  const state: BrowseState = { ...initialBrowse(), djs: opts.djs ?? 0 }
  const storage = memStorage({ browse: true })
  const report = vi.fn(opts.report ?? (async (): Promise<TaskPrize[]> => []))
  const task = createBrowseTask({ state, isIos: () => !!opts.ios, storage, report })
  return { state, storage, report, task }
}

describe('browse task', () => {
  // The fake clock must be in place before `show()` starts its timer, and the real one is restored
  // so that later tests are unaffected.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The tick counts fit a `djs` that ends at 110: steps of 10 take 11 ticks from 0 and 12 from
  // -10, while steps of 5 take 24 from -10.
  it.each([
    ['android', false, 'a new page', 0, 11],
    ['android', false, 'after a hide', -10, 12],
    ['ios', true, 'after a hide', -10, 24],
    ['ios', true, 'a new page', 0, 11],
  ])('%s, %s: reports at tick %d with the seconds counted', (_p, ios, _when, djs, ticks) => {
    const { report, task, state } = setup({ ios, djs })
    task.show()
    // Stopping one tick short and then adding one second pins the exact tick of the report.
    vi.advanceTimersByTime((ticks - 1) * 1000)
    expect(report).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(report).toHaveBeenCalledTimes(1)
    expect(report).toHaveBeenCalledWith({ taskType: 45, conditionOne: ticks })
    expect(state.time).toBe(ticks)
    // Ten more seconds would expose a timer that kept running and reported again.
    vi.advanceTimersByTime(10_000)
    expect(report).toHaveBeenCalledTimes(1)
    expect(task.running).toBe(false)
  })

  it('Android after a hide: the box shows from the first tick with 10 seconds, one less a second', () => {
    const { task, state } = setup({ djs: -10 })
    task.show()
    expect(browseBox(state).visible).toBe(false)
    const seconds: number[] = []
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      expect(browseBox(state).visible).toBe(true)
      seconds.push(browseBox(state).seconds)
    }
    expect(seconds).toEqual([10, 9, 8])
  })

  it('iOS after a hide: the box shows from the second tick, one second less every two', () => {
    const { task, state } = setup({ ios: true, djs: -10 })
    task.show()
    // Null marks a tick at which the box is hidden, which keeps it distinct from a box showing 0
    // seconds.
    const seen: (number | null)[] = []
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(1000)
      seen.push(browseBox(state).visible ? browseBox(state).seconds : null)
    }
    expect(seen).toEqual([null, 10, 10, 9, 9])
  })

  it('starts nothing without "browse" and never two timers on repeated shows', () => {
    const a = setup()
    // Removed after the task is created but before `show()`, so the flag has to be read at show
    // time.
    a.storage.remove('browse')
    a.task.show()
    expect(a.task.running).toBe(false)
    const b = setup()
    b.task.show()
    b.task.show()
    // The count covers both tasks: `a` adds no timer and the two shows of `b` share one.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a hide at the 8th second abandons the task; the next show starts nothing', () => {
    const { task, state, storage, report } = setup({ djs: -10 })
    task.show()
    // Eight ticks are short of the 12 this start needs, so nothing has been reported yet. Hiding
    // removes "browse", which is why the next show stays idle for a full 20 seconds.
    vi.advanceTimersByTime(8000)
    task.hide()
    expect(storage.data.has('browse')).toBe(false)
    expect(state).toMatchObject({ browse: false, time: 0, djs: -10, score: 0, scoreShow: false })
    task.show()
    vi.advanceTimersByTime(20_000)
    expect(report).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a reply with rewards shows their sum for 1800 ms and marks the task done', async () => {
    // The sum is 5 + 10 = 15: a numeric string counts, and text that is no number adds nothing.
    const { task, state, storage } = setup({ report: async () => [{ addScore: 5 }, { addScore: '10' }, { addScore: 'x' }] })
    task.show()
    // The async form lets the report's promise settle between timers; the plain one would return
    // before the reply was handled.
    await vi.advanceTimersByTimeAsync(11_000)
    expect(storage.data.has('browse')).toBe(false)
    expect(state).toMatchObject({ djs: -100, score: 15, scoreShow: true })
    expect(browseBox(state)).toMatchObject({ visible: true, done: true })
    // 1799 ms and then 1 ms more pin the banner's end at exactly 1800 ms.
    await vi.advanceTimersByTimeAsync(1799)
    expect(state.scoreShow).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(state.scoreShow).toBe(false)
  })

  it('an empty reward list marks the task done without a banner', async () => {
    const { task, state } = setup()
    task.show()
    await vi.advanceTimersByTimeAsync(11_000)
    expect(state).toMatchObject({ djs: -100, scoreShow: false })
  })

  it('a failed report removes "browse", leaves a full bar with 0 seconds and is not retried', async () => {
    const { task, state, storage, report } = setup({ report: () => Promise.reject({ code: 500 }) })
    task.show()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(report).toHaveBeenCalledTimes(1)
    expect(storage.data.has('browse')).toBe(false)
    // A failure leaves `djs` at 110 rather than the -100 of a finished task, so the box is full
    // but not done.
    expect(state.djs).toBe(110)
    expect(browseBox(state)).toEqual({ visible: true, done: false, percent: 100, seconds: 0 })
  })

  it('ignores a reply that arrives after the page was hidden', async () => {
    let answer!: (v: TaskPrize[]) => void
    const { task, state } = setup({ report: () => new Promise((r) => (answer = r)) })
    task.show()
    await vi.advanceTimersByTimeAsync(11_000)
    task.hide()
    // The reply lands after the hide has reset the state; if it were applied, `djs` would be -100
    // and the score 5.
    answer([{ addScore: 5 }])
    // Advancing by 0 ms moves no timer forward but lets the pending promise callbacks run before
    // the check.
    await vi.advanceTimersByTimeAsync(0)
    expect(state).toMatchObject({ djs: -10, score: 0, scoreShow: false, browse: false })
  })
})

describe('lucky number', () => {
  // The store holds 3 beforehand, so a 3 at the end means the number was left alone. "luckyShows"
  // is removed in all three rows, even when logged out with no request made.
  it.each([
    ['logged in', true, { luckyNumber: 7, explain: '...' }, 7],
    ['logged in, reply without a number', true, { explain: '...' }, 3],
    ['logged out', false, { luckyNumber: 7, explain: '' }, 3],
  ])('%s: "luckyNumber" becomes %j', async (_c, loggedIn, reply, want) => {
    const storage = memStorage({ luckyNumber: 3, luckyShows: true })
    const fetch = vi.fn(async () => reply as any)
    await refreshLuckyNumber({ loggedIn: () => loggedIn, fetch, storage })
    expect(fetch).toHaveBeenCalledTimes(loggedIn ? 1 : 0)
    expect(storage.data.get('luckyNumber')).toBe(want)
    expect(storage.data.has('luckyShows')).toBe(false)
  })

  it('a failed request keeps the stored number', async () => {
    const storage = memStorage({ luckyNumber: 3 })
    // Awaited without a catch, so the test also fails if the rejection escapes to the caller.
    await refreshLuckyNumber({ loggedIn: () => true, fetch: () => Promise.reject({ code: 500 }), storage })
    expect(storage.data.get('luckyNumber')).toBe(3)
  })
})
