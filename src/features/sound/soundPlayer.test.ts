/*
 * Exercises sound at three levels: the player against a fake audio service that records the state
 * of its sounds, the HTML sound against hand-made elements, and the mixin on a page of a booted
 * app, where navigation fires the hooks. The player looks up `services.audio` when it plays, so a
 * fake has to be set before the first `play()`. Services and page overrides outlive a single test
 * and are therefore put back after each one.
 */
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '../../../test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { createBrowserAudio, createFakeAudio, setServices, resetServices } from '@/platform/services'
import { htmlSound, type AudioElementLike } from '@/platform/services/htmlSound'
import { staticUrl } from '@/config'
import { SoundPlayer, soundAddress, soundMixin, type HideMode } from './soundPlayer'

afterEach(() => {
  clearPageOverrides()
  resetServices()
})

/**
 * Returns the fake for inspection: `sounds` keeps every loaded sound in load order, released ones
 * included, while `playing()` lists the addresses now heard.
 */
function withFake() {
  const audio = createFakeAudio()
  setServices({ audio })
  return audio
}

describe('soundAddress', () => {
  // "blob:abc" has no slashes, yet counts as a full address, since the pattern asks only for a
  // scheme and a colon. The static rows compute their expectation with `staticUrl`, so they hold
  // whichever host is configured.
  it.each([
    ['mirafold/friendShare/openBag.mp3', staticUrl('mirafold/friendShare/openBag.mp3')],
    ['/mirafold/a.mp3', staticUrl('mirafold/a.mp3')],
    ['https://cdn.example/x.mp3', 'https://cdn.example/x.mp3'],
    ['blob:abc', 'blob:abc'],
  ])('%s -> %s', (name, address) => {
    expect(soundAddress(name)).toBe(address)
  })
})

describe('SoundPlayer', () => {
  it('plays one sound at a time: a new one releases the one before', () => {
    const audio = withFake()
    const p = new SoundPlayer()
    p.play('a.mp3', { loop: true })
    p.play('b.mp3')
    expect(audio.sounds.map((s) => [s.src, s.loop, s.state])).toEqual([
      [staticUrl('a.mp3'), true, 'released'],
      [staticUrl('b.mp3'), false, 'playing'],
    ])
    expect(p.current).toBe('b.mp3')
  })

  // The last column is what still plays after `stop(name)`: undefined stops whatever is current,
  // while "b.mp3" does not match the current "a.mp3" and leaves it playing.
  it.each([
    ['any', undefined, []],
    ['the current one', 'a.mp3', []],
    ['another one', 'b.mp3', [staticUrl('a.mp3')]],
  ])('stop of %s', (_, name, playing) => {
    const audio = withFake()
    const p = new SoundPlayer()
    p.play('a.mp3', { loop: true })
    p.stop(name)
    expect(audio.playing()).toEqual(playing)
  })

  // Starting b while held releases a, but `stop()` leaves the hold in place, so b is loaded
  // without being started. `resume()` then starts b alone.
  it('pause holds the sound, and one started meanwhile, until resume', () => {
    const audio = withFake()
    const p = new SoundPlayer()
    p.play('a.mp3', { loop: true })
    p.pause()
    expect(audio.sounds[0].state).toBe('paused')
    p.play('b.mp3', { loop: true })
    expect(audio.playing()).toEqual([])
    p.resume()
    expect(audio.playing()).toEqual([staticUrl('b.mp3')])
  })

  // `finish()` has to come before `pause()` here: `resume()` skips a sound that reads as ended,
  // otherwise a sound meant to be heard once would start over.
  it.each([
    ['a single sound that ended before the hold', false, true, 'ended'],
    ['a single sound still playing at the hold', false, false, 'playing'],
    ['a looping sound', true, false, 'playing'],
  ])('%s (loop %s, ended %s): after resume it is %s', (_n, loop, finish, state) => {
    const audio = withFake()
    const p = new SoundPlayer()
    p.play('a.mp3', { loop })
    if (finish) audio.sounds[0].finish()
    p.pause()
    p.resume()
    expect(audio.sounds[0].state).toBe(state)
  })

  // The length of 1 shows that `play()` after `release()` returns before loading anything, which
  // silence alone would not prove.
  it('after release nothing plays again', () => {
    const audio = withFake()
    const p = new SoundPlayer()
    p.play('a.mp3', { loop: true })
    p.release()
    p.play('b.mp3')
    p.resume()
    expect(audio.playing()).toEqual([])
    expect(audio.sounds).toHaveLength(1)
  })
})

describe('HTML sound', () => {
  // `paused` is a count of `pause()` calls here, not the boolean of a real audio element.
  // `autoplay` starts as true so that a test can see it switched off.
  function element(play: () => Promise<void>) {
    const el = { src: '', loop: false, autoplay: true, play, pause: () => undefined, removeAttribute: (n: string) => n === 'src' && (el.src = ''), load: () => undefined, paused: 0, ended: false }
    el.pause = () => void el.paused++
    return el
  }

  it('sets the address, loop and no autoplay, and lets the file go on release', async () => {
    const el = element(() => Promise.resolve())
    const s = htmlSound('https://x/a.mp3', { loop: true }, () => el as AudioElementLike)
    await expect(s.play()).resolves.toBe(true)
    expect([el.src, el.loop, el.autoplay]).toEqual(['https://x/a.mp3', true, false])
    s.release()
    expect([el.src, el.paused]).toEqual(['', 1])
    await expect(s.play()).resolves.toBe(false)
  })

  // The element reports its end in both rows. A looping sound must still read as not ended, or the
  // player's `resume()` would skip it and the loop would stay silent.
  it.each([
    [false, true],
    [true, false],
  ])('a sound looping %s that reached its end reads as ended: %s', async (loop, ended) => {
    const el = element(() => Promise.resolve())
    const s = htmlSound('https://x/a.mp3', { loop }, () => el as AudioElementLike)
    await s.play()
    expect(s.ended).toBe(false)
    el.ended = true
    expect(s.ended).toBe(ended)
  })

  // The player discards the promise of `play()`, so a refusal has to come back as false; a
  // rejection would go unhandled. In the second row the factory itself throws, and neither
  // `htmlSound()` nor `play()` may pass that on.
  it.each([
    ['the browser refuses the play', () => element(() => Promise.reject(new Error('NotAllowedError')))],
    ['no audio element can be made', () => { throw new Error('no audio') }],
  ])('%s: play resolves false', async (_, make) => {
    const s = htmlSound('https://x/a.mp3', {}, make as () => AudioElementLike)
    await expect(s.play()).resolves.toBe(false)
  })
})

describe('the browser stand-in', () => {
  it('plays once its code is in; a pause or release meanwhile wins', async () => {
    const played: string[] = []
    vi.stubGlobal('Audio', class {
      src = ''; loop = false; autoplay = true
      play() { played.push(this.src); return Promise.resolve() }
      pause() {}
      removeAttribute() {}
      load() {}
    })
    // Registered as a hook so that the global `Audio` is restored even when an expectation below
    // fails.
    onTestFinished(() => {
      vi.unstubAllGlobals()
    })
    const audio = createBrowserAudio()
    await expect(audio.load('https://x/a.mp3').play()).resolves.toBe(true)
    const held = audio.load('https://x/b.mp3')
    // Deliberately not awaited: `pause()` and, further down, `release()` must arrive while the
    // play is still pending. Both plays then resolve false and `played` holds only the first
    // address.
    const heldPlay = held.play()
    held.pause()
    const gone = audio.load('https://x/c.mp3')
    const gonePlay = gone.play()
    gone.release()
    expect([await heldPlay, await gonePlay]).toEqual([false, false])
    expect(played).toEqual(['https://x/a.mp3'])
  })
})

describe('soundMixin on a page', () => {
  const ROUTE = 'pagesA/about/about'
  const page = (mode: HideMode) =>
    defineComponent({
      mixins: [soundMixin(mode)],
      onLoad() {
        this.sound.play('loop.mp3', { loop: true })
      },
      render: () => h('div'),
    })

  // The columns are the hide mode, what plays while another page covers this one, and what plays
  // after coming back. With "stop" nothing was held, so `resume()` on show has nothing to start.
  it.each([
    ['pause', [], [staticUrl('loop.mp3')]],
    ['stop', [], []],
  ] as const)('%s on hide; back on show; released on unload', async (mode, whileHidden, afterShow) => {
    overridePage(ROUTE, page(mode))
    const app = await bootApp()
    await app.relaunch(ROUTE)
    expect(app.services.audio.playing()).toEqual([staticUrl('loop.mp3')])
    // Opening a page on top hides this one without unloading it; the `reLaunch` below is what
    // unloads it and releases the player.
    await navigateTo('pagesA/reset/reset')
    await app.flush()
    expect(app.services.audio.playing()).toEqual(whileHidden)
    await navigateBack()
    await app.flush()
    expect(app.services.audio.playing()).toEqual(afterShow)
    await reLaunch('pagesA/reset/reset')
    await app.flush()
    expect(app.services.audio.playing()).toEqual([])
    expect(app.services.audio.sounds.every((s) => s.state === 'released')).toBe(true)
  })
})
