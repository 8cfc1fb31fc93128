// The Lottie adapter over the light build, with the build replaced: what it
// asks of it, the commands it passes on, a failed file, the clean-up.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import LottiePlayer from './LottiePlayer.vue'

/**
 * `vi.mock` is moved above the imports, so whatever its factory uses has to be hoisted with it.
 * Each `loadAnimation` call adds a record to `made`: the options, the commands received in order,
 * and `fire` to raise an event by hand.
 */
const lottie = vi.hoisted(() => {
  const made: { opts: Record<string, unknown>; calls: string[]; fire: (e: string) => void }[] = []
  return {
    made,
    loadAnimation(opts: Record<string, unknown>) {
      // One handler per event name: a second listener for the same event would replace the first,
      // and firing an event nobody listens to does nothing.
      const handlers: Record<string, () => void> = {}
      const item = { opts, calls: [] as string[], fire: (e: string) => handlers[e]?.() }
      made.push(item)
      return {
        addEventListener: (e: string, fn: () => void) => (handlers[e] = fn),
        play: () => item.calls.push('play'),
        stop: () => item.calls.push('stop'),
        destroy: () => item.calls.push('destroy'),
      }
    },
  }
})
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: lottie.loadAnimation } }))

/**
 * The player arrives asynchronously, so a single tick is not enough. Five rounds of a macrotask
 * and a Vue tick let the loading and the updates that follow it finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await nextTick()
  }
}

afterEach(() => {
  // The array is emptied in place because the mock holds the same reference; `made[0]` is then the
  // first animation of the running test.
  lottie.made.length = 0
  vi.restoreAllMocks()
})

describe('the Lottie player', () => {
  it('loads the address once, without a loop or autoplay, into its box', async () => {
    const w = mount(LottiePlayer, { props: { path: 'https://static.example/day7/data.json' } })
    await settle()
    expect(lottie.made).toHaveLength(1)
    expect(lottie.made[0].opts).toMatchObject({ renderer: 'svg', loop: false, autoplay: false, path: 'https://static.example/day7/data.json' })
    expect(lottie.made[0].opts.container).toBe(w.find('[data-test="lottie-player"]').element)
    w.unmount()
  })

  it('passes stop and play on; a play asked before the file came plays once it has', async () => {
    // `play` is called before `settle`, when no animation exists yet. The single 'play' recorded
    // afterwards shows that the request was kept and passed on once.
    const w = mount(LottiePlayer, { props: { path: 'a.json' } })
    ;(w.vm as unknown as { play(): void }).play()
    await settle()
    expect(lottie.made[0].calls).toEqual(['play'])
    ;(w.vm as unknown as { stop(): void }).stop()
    ;(w.vm as unknown as { play(): void }).play()
    expect(lottie.made[0].calls).toEqual(['play', 'stop', 'play'])
    w.unmount()
  })

  it('logs a file that does not load; a new address replaces the animation; unmounting destroys it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = mount(LottiePlayer, { props: { path: 'a.json' } })
    await settle()
    lottie.made[0].fire('data_failed')
    expect(warn).toHaveBeenCalledWith('[lottie] the animation did not load', 'a.json')
    await w.setProps({ path: 'b.json' })
    await settle()
    // The old animation is destroyed when the path changes. The new one has no calls, as nobody
    // asked it to play.
    expect(lottie.made.map((m) => [m.opts.path, m.calls])).toEqual([
      ['a.json', ['destroy']],
      ['b.json', []],
    ])
    w.unmount()
    expect(lottie.made[1].calls).toEqual(['destroy'])
  })

  it('unmounted before the player came, it makes no animation', async () => {
    const w = mount(LottiePlayer, { props: { path: 'a.json' } })
    // Unmounting comes before `settle`, so the player arrives to a component already gone; an
    // animation made then would never be destroyed.
    w.unmount()
    await settle()
    expect(lottie.made).toHaveLength(0)
  })
})
