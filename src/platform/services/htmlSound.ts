// A sound played by an HTML audio element; loaded with the first sound a page plays.
import type { Sound, SoundOptions } from './audio'

/** The element an HTML sound needs; a test hands in a stand-in of its own. */
export interface AudioElementLike {
  src: string
  loop: boolean
  autoplay: boolean
  play(): Promise<void> | void
  pause(): void
  removeAttribute(name: string): void
  load(): void
  /** true once it played to its end */
  ended?: boolean
}

export function htmlSound(src: string, opts: SoundOptions, make: () => AudioElementLike): Sound {
  let el: AudioElementLike | null = null
  const loop = !!opts.loop
  const element = () => {
    if (!el) {
      el = make()
      el.autoplay = false
      el.loop = loop
      el.src = src
    }
    return el
  }
  let released = false
  return {
    src,
    loop,
    get ended() {
      return !loop && !!el?.ended
    },
    async play() {
      if (released) return false
      try {
        await element().play()
        return !released
      } catch {
        return false
      }
    },
    pause() {
      if (!released && el) el.pause()
    },
    release() {
      if (released) return
      released = true
      if (!el) return
      el.pause()
      // empties the element so the file is let go
      el.removeAttribute('src')
      el.load()
      el = null
    },
  }
}

