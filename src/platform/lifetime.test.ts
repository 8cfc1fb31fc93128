/*
 * Checks the lifetimes that own timers, count-downs and reply guards, first on bare Lifetime
 * objects and then on pages and components run through the app harness. Fake timers start at 0
 * before a test, so now() reads as milliseconds since the test began and the expected figures can
 * be worked out by hand. Callbacks push into arrays; a test moves time, hides, shows or ends the
 * owner, then compares the whole array, which proves order and absence as well as values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, flush, script, ok } from '@test/harness'
import { get } from '@/api/http.interceptor'
import { clearPageOverrides, overridePage } from './registry'
import { navigateBack, navigateTo, redirectTo, router, setAppVisible } from './router'
import { Lifetime, now, setClock, type Clock, type HideRule } from './lifetime'
import { outsideUrl } from './routes'

beforeEach(() => vi.useFakeTimers({ now: 0 }))
afterEach(() => {
  vi.useRealTimers()
  // The clock is module-wide, so a manual one left in place would drive the timers of the next
  // test.
  setClock(null)
  clearPageOverrides()
})

describe('owned timers', () => {
  it('later runs once; every runs each period until cancelled', () => {
    const life = new Lifetime()
    const seen: string[] = []
    life.later(() => seen.push('later'), 500)
    const every = life.every(() => seen.push('every@' + now()), 1000)
    vi.advanceTimersByTime(3000)
    expect(seen).toEqual(['later', 'every@1000', 'every@2000', 'every@3000'])
    every.cancel()
    vi.advanceTimersByTime(5000)
    expect(seen).toHaveLength(4)
    expect(every.active).toBe(false)
    // A cancelled timer must also leave the clock, not just skip its callback.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a timer of the same key replaces the one still running', () => {
    const life = new Lifetime()
    const seen: number[] = []
    life.later(() => seen.push(1), 100, { key: 'k' })
    vi.advanceTimersByTime(50)
    // The first timer was due at 100. Its successor is armed at 50 and due at 150, exactly where
    // the next advance ends.
    life.later(() => seen.push(2), 100, { key: 'k' })
    expect(life.active('k')).toBe(true)
    vi.advanceTimersByTime(100)
    expect(seen).toEqual([2])
    // A one-shot timer that ran takes itself out of the key map through _forget, so the key reads
    // as inactive without a cancel.
    expect(life.active('k')).toBe(false)
    life.every(() => seen.push(3), 10, { key: 'k' })
    life.cancel('k')
    vi.advanceTimersByTime(100)
    expect(seen).toEqual([2])
  })

  it('clear cancels everything and the owner stays usable; end leaves nothing to run, ever', () => {
    const life = new Lifetime()
    const child = life.child()
    const seen: string[] = []
    life.later(() => seen.push('a'), 10)
    child.every(() => seen.push('b'), 10)
    life.clear()
    vi.advanceTimersByTime(100)
    expect(seen).toEqual([])
    life.later(() => seen.push('c'), 10)
    vi.advanceTimersByTime(10)
    expect(seen).toEqual(['c'])
    life.end()
    // After end, a new timer is cancelled before it is armed, and a count-down's start returns
    // before its immediate step, so even now: true yields nothing. The child was ended along with
    // its parent.
    life.later(() => seen.push('d'), 10)
    child.every(() => seen.push('e'), 10)
    life.countdown(() => seen.push('f')).start(5000, { now: true })
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual(['c'])
    expect([life.gone, child.gone, vi.getTimerCount()]).toEqual([true, true, 0])
  })

  it('a failing timer is logged and the others run on', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const life = new Lifetime()
    let runs = 0
    // A repeating timer arms its next run before it calls the function, so the throw cannot stop
    // the series: the runs at 100, 200 and 300 log one error each.
    life.every(() => {
      runs++
      throw new Error('boom')
    }, 100)
    vi.advanceTimersByTime(300)
    expect(runs).toBe(3)
    expect(error).toHaveBeenCalledTimes(3)
  })

  // The hide comes at 100 with 300 ms still to wait, and the show at 1000. 'pause' waits out those
  // 300 and runs at 1300, 'keep' runs at 400 during the hide, and 'clear' leaves nothing for the
  // show to resume.
  it.each([
    // rule, runs while hidden, runs after the show, when (ms from the start)
    ['keep', [400], [], [400]],
    ['pause', [], [1300], [1300]],
    ['clear', [], [], []],
  ] as [HideRule, number[], number[], number[]][])('a later set to "%s" on hide', (onHide, whileHidden, afterShow) => {
    const life = new Lifetime()
    const ran: number[] = []
    life.later(() => ran.push(now()), 400, { onHide })
    vi.advanceTimersByTime(100)
    life.hide()
    vi.advanceTimersByTime(900)
    expect(ran).toEqual(whileHidden)
    life.show()
    vi.advanceTimersByTime(5000)
    expect(ran).toEqual([...whileHidden, ...afterShow])
  })

  it('every pauses on hide and picks up its period where it stopped; tickOnShow runs it at once', () => {
    const plain = new Lifetime()
    const eager = new Lifetime()
    const a: number[] = []
    const b: number[] = []
    plain.every(() => a.push(now()), 1000)
    eager.every(() => b.push(now()), 1000, { tickOnShow: true })
    // Both ran at 1000 and are due at 2000, so the hide at 1400 leaves 600 ms. The show comes at
    // 11400: plain waits out its 600 and runs at 12000, while eager runs at once and starts a full
    // period, giving 12400.
    vi.advanceTimersByTime(1400)
    plain.hide()
    eager.hide()
    vi.advanceTimersByTime(10_000)
    expect([a, b]).toEqual([[1000], [1000]])
    plain.show()
    eager.show()
    expect(b).toEqual([1000, 11_400])
    vi.advanceTimersByTime(1000)
    expect(a).toEqual([1000, 12_000])
    expect(b).toEqual([1000, 11_400, 12_400])
  })

  it('a hide and a show reach the lifetimes below', () => {
    const page = new Lifetime()
    const component = page.child()
    const seen: number[] = []
    component.every(() => seen.push(now()), 1000)
    page.hide()
    // A child made under a hidden parent copies the hidden state, so its timer holds its full
    // period back instead of being armed. Shown at 5000, both timers run at 6000; the minus sign
    // tells them apart.
    const late = page.child()
    expect(late.hidden).toBe(true)
    late.every(() => seen.push(-now()), 1000)
    vi.advanceTimersByTime(5000)
    expect(seen).toEqual([])
    page.show()
    vi.advanceTimersByTime(1000)
    expect(seen).toEqual([6000, -6000])
  })

  it('a clock of its own serves every timer', () => {
    let t = 1_000_000
    const queue: { at: number; fn: () => void }[] = []
    const manual: Clock = {
      now: () => t,
      // push returns the new length, so the id is the entry's index in the queue.
      setTimeout: (fn, ms) => queue.push({ at: t + ms, fn }) - 1,
      // Clearing blanks the function and leaves the entry in place, since removing it would shift
      // the indexes that serve as ids.
      clearTimeout: (id) => void (queue[id as number].fn = () => undefined),
    }
    setClock(manual)
    const life = new Lifetime()
    const steps: number[] = []
    life.countdown((left) => steps.push(left)).start(t + 2500)
    const advance = (ms: number) => {
      t += ms
      // filter takes a snapshot, so a timer armed by a callback waits for the next advance.
      for (const q of queue.filter((q) => q.at <= t)) {
        // The entry leaves before its function runs, because the ticker re-arms inside that call.
        // Removed afterwards, it would leave the id just handed out one too high.
        queue.splice(queue.indexOf(q), 1)
        q.fn()
      }
    }
    advance(1000)
    advance(1000)
    advance(1000)
    // The end lies 2500 ahead, so the third step finds the clock 500 past it and the time left is
    // held at 0.
    expect(steps).toEqual([1500, 500, 0])
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('count-down', () => {
  function setup(end: number, opts?: { now?: boolean }) {
    const life = new Lifetime()
    const steps: number[] = []
    const cd = life.countdown((left) => steps.push(left))
    cd.start(end, opts)
    return { life, cd, steps }
  }

  it('steps once a second with the time left on the clock; the step that reaches 0 is the last', () => {
    const { cd, steps } = setup(2500)
    expect(steps).toEqual([])
    vi.advanceTimersByTime(1000)
    // Moving the system time neither fires nor shortens the pending timer, so the next step comes
    // at 3000. The time left is read from the clock and is 0 there; counting steps would have
    // given 500.
    vi.setSystemTime(2000)
    vi.advanceTimersByTime(1000)
    expect(steps).toEqual([1500, 0])
    expect(cd.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(steps).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  // The clock stands at 0, so -1 has already passed: its timer is armed first and then cancelled
  // by the step of 0. NaN and the string, which is not parsed, step 0 directly without arming a
  // timer, even without now.
  it.each([
    ['a number', 3000, { now: true }, [3000]],
    ['a passed instant', -1, { now: true }, [0]],
    ['NaN', NaN, {}, [0]],
    ['not a number', '2024-06-10' as unknown as number, {}, [0]],
  ])('started on %s: steps at once %s', (_what, end, opts, want) => {
    const { steps, cd } = setup(end, opts)
    expect(steps).toEqual(want)
    if (want[0] === 0) expect([cd.running, vi.getTimerCount()]).toEqual([false, 0])
  })

  it('pauses while hidden and, shown again, steps at once from the end instant', () => {
    const { life, steps } = setup(60_000)
    vi.advanceTimersByTime(3000)
    life.hide()
    vi.advanceTimersByTime(20_500)
    expect(steps).toEqual([59_000, 58_000, 57_000])
    expect(vi.getTimerCount()).toBe(0)
    // The show comes at 23500, and 60000 less 23500 is 36500. Stepping on show also starts a full
    // new period, so the next step falls at 24500.
    life.show()
    expect(steps.at(-1)).toBe(36_500)
    vi.advanceTimersByTime(1000)
    expect(steps.at(-1)).toBe(35_500)
  })

  it('an end passed while hidden gives one step of 0 on the show, then nothing', () => {
    const { life, cd, steps } = setup(5000)
    life.hide()
    vi.advanceTimersByTime(60_000)
    // The show re-arms the timer before it steps; the step finds no time left and cancels that
    // timer, so no second 0 follows.
    life.show()
    vi.advanceTimersByTime(5000)
    expect(steps).toEqual([0])
    expect(cd.running).toBe(false)
  })

  it('a new start replaces the running one; stop ends it and keeps the last figure', () => {
    const { cd, steps } = setup(60_000)
    // start stops the previous timer first. Without that, two timers would step against the same
    // end.
    cd.start(120_000)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(steps).toEqual([119_000])
    expect(cd.left()).toBe(119_000)
    cd.stop()
    vi.advanceTimersByTime(5000)
    expect([steps, cd.running, vi.getTimerCount()]).toEqual([[119_000], false, 0])
  })
})

describe('latest-reply guard', () => {
  it('only the newest ticket is fresh; a drop makes every ticket stale', () => {
    const life = new Lifetime()
    const g = life.latest()
    // A ticket is fresh only while its number equals the guard's counter. The two takes give 1 and
    // 2, the drop moves the counter to 3, and the next take gets 4.
    const first = g.take()
    const second = g.take()
    expect([first.fresh, second.fresh]).toEqual([false, true])
    g.drop()
    expect(second.fresh).toBe(false)
    expect(g.take().fresh).toBe(true)
  })

  it('a key names one guard of the owner; the owner ending or clearing drops its tickets', () => {
    const life = new Lifetime()
    expect(life.latest('draw')).toBe(life.latest('draw'))
    const other = life.latest('feed').take()
    const draw = life.latest('draw').take()
    life.latest('feed').take()
    expect([other.fresh, draw.fresh]).toEqual([false, true])
    life.clear()
    expect(draw.fresh).toBe(false)
    const child = life.child()
    const t = child.latest().take()
    life.end()
    // The last ticket is the newest of its guard and still not fresh, because an ended owner fails
    // the check by itself.
    expect([t.fresh, life.latest('draw').take().fresh]).toEqual([false, false])
  })
})

describe('lifetimes of pages and components', () => {
  const ROUTE = 'pagesB/search/search'
  const COVER = 'pagesC/myStoreInfo/myStoreInfo'
  const log: string[] = []

  /** Steps `every` and a count-down of its own, labelled by `who`. */
  const Ticking = defineComponent({
    props: { who: { type: String, required: true } },
    data: () => ({ left: -1 }),
    mounted() {
      // The end is an instant, not a length: on a clock starting at 0 the figure shown is 30000
      // less the current time, and -1 until the first step.
      this.$life.every(() => log.push(`${this.who}@${now()}`), 1000)
      this.$life.countdown((ms) => (this.left = ms)).start(30_000)
    },
    render() {
      return h('b', { class: 'left' }, String(this.left))
    },
  })
  const Page = defineComponent({
    data: () => ({ inner: true, reply: '' }),
    onLoad() {
      this.$life.later(() => log.push('page later'), 5000)
    },
    methods: {
      async ask() {
        // The ticket must be taken before the await; taken after it, a late reply would count
        // itself as the newest. The key makes repeated calls share one guard.
        const ticket = this.$life.latest('ask').take()
        const reply = await get('/user/ask')
        if (ticket.fresh) this.reply = String(reply)
        log.push(`reply fresh=${ticket.fresh}`)
      },
    },
    render() {
      return h('div', [h(Ticking, { who: 'page' }), this.inner ? h(Ticking, { who: 'inner' }) : null])
    },
  })

  beforeEach(() => {
    log.splice(0)
    overridePage(ROUTE, Page)
    overridePage(COVER, defineComponent({ render: () => h('div', 'cover') }))
  })

  const figures = (p: { findAll(sel: string): HTMLElement[] }) => p.findAll('.left').map((e) => e.textContent)

  async function open() {
    const app = await bootApp()
    // Opened first so that the page under test has one below it to go back to.
    await app.open(COVER)
    const page = (await app.open(ROUTE))!
    log.splice(0)
    return { app, page }
  }

  it('a component that unmounts takes its timers along; the page keeps its own', async () => {
    const { page } = await open()
    await vi.advanceTimersByTimeAsync(1000)
    page.vm.inner = false
    await flush()
    await vi.advanceTimersByTimeAsync(1000)
    expect(log).toEqual(['page@1000', 'inner@1000', 'page@2000'])
  })

  it('the page unload clears the page and every component in it', async () => {
    const { page } = await open()
    await navigateBack()
    await flush()
    // Long enough to expose a leftover: the tickers would log from 1000 on and the page's own
    // timer at 5000.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(log).toEqual([])
    expect(page.vm.$life.gone).toBe(true)
  })

  it.each([
    ['covered by another page', async () => void (await navigateTo(outsideUrl('/' + COVER)))],
    ['the app going to the background', async () => setAppVisible(false)],
  ])('hidden by %s, repeating timers and count-downs pause; the page comes back with its count-down right', async (_by, hide) => {
    const { page } = await open()
    await vi.advanceTimersByTimeAsync(2000)
    await hide()
    await flush()
    await vi.advanceTimersByTimeAsync(10_000)
    // The page's one-shot timer has the default 'keep' rule and runs at 5000 while hidden, whereas
    // the tickers stop after 2000. The show comes at 12000, so the figures go from 28000 straight
    // to 18000.
    expect(log).toEqual(['page@1000', 'inner@1000', 'page@2000', 'inner@2000', 'page later'])
    expect(figures(page)).toEqual(['28000', '28000'])
    // An app still visible here means the page was covered, so going back is what shows it again.
    if (router.appVisible) await navigateBack()
    else setAppVisible(true)
    await flush()
    expect(figures(page)).toEqual(['18000', '18000'])
  })

  it.each([
    ['unloaded', () => redirectTo(outsideUrl('/' + COVER))],
    ['asked again', null],
  ])('a reply that arrives after the page was %s is dropped', async (_what, leave) => {
    const { app, page } = await open()
    script.reply('/user/ask', ok('first'))
    const release = script.hold('/user/ask')
    const out = page.vm.ask()
    await flush()
    if (leave) await leave()
    else {
      script.reset()
      script.reply('/user/ask', ok('second'))
      // This second request finishes while the first reply is still held, so the fresh entry is
      // logged first and the late reply must not overwrite 'second'.
      await page.vm.ask()
    }
    await flush()
    release()
    await out
    await app.flush()
    expect(page.vm.reply).toBe(leave ? '' : 'second')
    expect(log).toEqual(leave ? ['reply fresh=false'] : ['reply fresh=true', 'reply fresh=false'])
  })
})
