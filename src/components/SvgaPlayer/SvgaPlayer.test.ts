// The SVGA adapter over the player library (replaced here by a recording stand-in).
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted as well.
 * Both classes write to the one `calls` list, which is what lets a test check the order of calls
 * across parser and player.
 */
const made = vi.hoisted(() => ({ calls: [] as string[], failLoad: false }))

vi.mock('svga', () => ({
  Parser: class {
    load(url: string) {
      made.calls.push(`load ${url}`)
      // The flag is read when load runs, so a test has to set it before mounting.
      return made.failLoad ? Promise.reject(new Error('404')) : Promise.resolve({ frames: 10 })
    }
    destroy() {
      made.calls.push('parser destroy')
    }
  },
  Player: class {
    onEnd?: () => void
    setConfig(o: unknown) {
      made.calls.push(`config ${JSON.stringify(o)}`)
    }
    mount() {
      made.calls.push('mount')
      return Promise.resolve()
    }
    start() {
      made.calls.push('start')
    }
    pause() {
      made.calls.push('pause')
    }
    resume() {
      made.calls.push('resume')
    }
    destroy() {
      made.calls.push('player destroy')
    }
  },
}))

import SvgaPlayer from './SvgaPlayer.vue'

// The recorder is shared by the tests: calls left over would break the exact list in the loading
// test, and a failLoad left on would fail the next load.
afterEach(() => {
  made.calls.length = 0
  made.failLoad = false
  vi.restoreAllMocks()
})

describe('SvgaPlayer', () => {
  it('loads the file, plays it once keeping the last frame, says loaded, and lets go on unmount', async () => {
    const w = mount(SvgaPlayer, { props: { src: 'https://static.example/a.svga' } })
    await flushPromises()
    // The whole list is compared, so it fixes the order (configured, then mounted, then started)
    // and also that each step happens once.
    expect(made.calls).toEqual(['load https://static.example/a.svga', 'config {"loop":1,"fillMode":"forwards"}', 'mount', 'start'])
    expect(w.emitted('loaded')).toHaveLength(1)
    w.unmount()
    expect(made.calls.slice(-2)).toEqual(['player destroy', 'parser destroy'])
  })

  it('a file that does not load is logged and said as error', async () => {
    made.failLoad = true
    // Keeps the expected error out of the test output while still recording that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = mount(SvgaPlayer, { props: { src: 'https://static.example/missing.svga' } })
    await flushPromises()
    expect(w.emitted('error')).toHaveLength(1)
    expect(w.emitted('loaded')).toBeUndefined()
    expect(log).toHaveBeenCalled()
  })

  it('a pause before the file is in holds it as soon as it plays; resume goes on', async () => {
    const w = mount(SvgaPlayer, { props: { src: 'https://static.example/a.svga' } })
    ;(w.vm as unknown as { pause(): void }).pause()
    // The load has not resolved when pause() is called, so the component has to remember the wish.
    // Once the file is in, the player is started and then paused at once.
    await flushPromises()
    expect(made.calls.slice(-2)).toEqual(['start', 'pause'])
    ;(w.vm as unknown as { resume(): void }).resume()
    expect(made.calls.at(-1)).toBe('resume')
  })
})
