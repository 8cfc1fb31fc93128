// One sound at a time: a named file of the static-asset host (or a full
// address), looped or played once. A new sound replaces the current one.
// `pause()`/`resume()` follow the page's hide and show; `release()` ends the
// player for good (page unload). The platform's audio service plays it.
import { defineComponent, markRaw } from 'vue'
import { services, type Sound } from '@/platform/services'
import { staticUrl } from '@/config'

export interface PlayOptions {
  /** loop until stopped (default: once) */
  loop?: boolean
}

/** A full address as it is; anything else a path on the static-asset host. */
export function soundAddress(name: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(name) ? name : staticUrl(name)
}

/** What a page calls on its player. */
export interface SoundControl {
  readonly current: string | null
  readonly paused: boolean
  play(name: string, opts?: PlayOptions): void
  stop(name?: string): void
  pause(): void
  resume(): void
  release(): void
}

export class SoundPlayer implements SoundControl {
  private sound: Sound | null = null
  private name: string | null = null
  private held = false
  private ended = false

  constructor() {
    markRaw(this)
  }

  /** The name of the sound that plays (or is held by `pause`), null when none. */
  get current(): string | null {
    return this.name
  }

  /** Whether `pause()` holds the current sound. */
  get paused(): boolean {
    return this.held
  }

  /** Stops what plays and starts `name`. While paused the new sound waits for `resume()`. */
  play(name: string, opts: PlayOptions = {}): void {
    if (this.ended) return
    this.stop()
    this.sound = services.audio.load(soundAddress(name), { loop: !!opts.loop })
    this.name = name
    if (!this.held) void this.sound.play()
  }

  /** Stops and lets go of the current sound; `name` only when it is the current one. */
  stop(name?: string): void {
    if (name !== undefined && name !== this.name) return
    this.sound?.release()
    this.sound = null
    this.name = null
  }

  /** Holds the current sound and any that starts until `resume()`. */
  pause(): void {
    if (this.ended || this.held) return
    this.held = true
    this.sound?.pause()
  }

  resume(): void {
    if (this.ended || !this.held) return
    this.held = false
    // a single sound that ended while held is not started again
    if (this.sound && !this.sound.ended) void this.sound.play()
  }

  /** Stops for good: later calls do nothing. */
  release(): void {
    this.stop()
    this.ended = true
  }
}

export type HideMode = 'pause' | 'stop'

/**
 * A page's `sound` player, tied to its hooks: on hide the sound is held
 * (`'pause'`, resumed on show) or stopped (`'stop'`); on unload it is released.
 */
export function soundMixin(onHide: HideMode = 'pause') {
  return defineComponent({
    data() {
      return { sound: new SoundPlayer() as SoundControl }
    },
    onHide() {
      if (onHide === 'stop') this.sound.stop()
      else this.sound.pause()
    },
    onShow() {
      this.sound.resume()
    },
    onUnload() {
      this.sound.release()
    },
    beforeUnmount() {
      this.sound.release()
    },
  })
}
