// Audio: the option to play while the phone is in silent mode, and sounds
// played from an address. A WebView offers no silent-mode switch, so the
// stand-in does nothing and resolves; sounds are HTML audio elements.

export interface SoundOptions {
  /** start again at the end, until paused or released */
  loop?: boolean
}

/** One sound, loaded from its address. */
export interface Sound {
  readonly src: string
  readonly loop: boolean
  /** Starts or resumes. Resolves false when the sound did not start (blocked, missing file, released). */
  play(): Promise<boolean>
  /** Holds the sound where it is; `play()` goes on from there. */
  pause(): void
  /** Stops for good and lets the file go; later calls do nothing. */
  release(): void
  /** A single sound that played to its end (a looping one never ends). */
  readonly ended: boolean
}

export interface AudioService {
  setPlayInSilentMode(on: boolean): Promise<void>
  /** A sound of the address, not yet playing. */
  load(src: string, opts?: SoundOptions): Sound
}

const newAudio = () => {
  if (typeof Audio !== 'function') throw new Error('no audio')
  return new Audio()
}

/** An HTML sound whose code loads with the first play, off the first screen's load. */
function lazyHtmlSound(src: string, opts: SoundOptions = {}): Sound {
  let inner: Sound | null = null
  let released = false
  let wanted = false
  const ready = () => import('./htmlSound').then((m) => (inner ??= m.htmlSound(src, opts, newAudio)))
  return {
    src,
    loop: !!opts.loop,
    get ended() {
      return !!inner?.ended
    },
    async play() {
      if (released) return false
      wanted = true
      const s = await ready().catch(() => null)
      // a pause or release while the code loaded wins
      if (!s || released || !wanted) return false
      return s.play()
    },
    pause() {
      wanted = false
      inner?.pause()
    },
    release() {
      released = true
      inner?.release()
    },
  }
}

export function createBrowserAudio(): AudioService {
  return {
    setPlayInSilentMode: () => Promise.resolve(),
    load: lazyHtmlSound,
  }
}

export type FakeSoundState = 'loaded' | 'playing' | 'paused' | 'ended' | 'released'

export interface FakeSound extends Sound {
  state: FakeSoundState
  /** plays a single sound to its end */
  finish(): void
}

export function createFakeAudio() {
  const calls: { method: string; args: unknown[] }[] = []
  const sounds: FakeSound[] = []
  const fake = {
    calls,
    /** every sound loaded, in order */
    sounds,
    /** the last value set, null before any */
    playInSilentMode: null as boolean | null,
    /** false: every play is refused (the browser blocks it) */
    allowPlay: true,
    setPlayInSilentMode(on: boolean) {
      calls.push({ method: 'setPlayInSilentMode', args: [on] })
      fake.playInSilentMode = on
      return Promise.resolve()
    },
    load(src: string, opts: SoundOptions = {}): FakeSound {
      calls.push({ method: 'load', args: [src, opts] })
      const sound: FakeSound = {
        src,
        loop: !!opts.loop,
        state: 'loaded',
        get ended() {
          return sound.state === 'ended'
        },
        finish() {
          if (sound.state === 'playing' && !sound.loop) sound.state = 'ended'
        },
        play() {
          if (sound.state === 'released' || !fake.allowPlay) return Promise.resolve(false)
          sound.state = 'playing'
          return Promise.resolve(true)
        },
        pause() {
          if (sound.state === 'playing') sound.state = 'paused'
        },
        release() {
          sound.state = 'released'
        },
      }
      sounds.push(sound)
      return sound
    },
    /** the addresses of the sounds playing now */
    playing(): string[] {
      return sounds.filter((s) => s.state === 'playing').map((s) => s.src)
    },
  }
  return fake satisfies AudioService
}

export type FakeAudio = ReturnType<typeof createFakeAudio>
