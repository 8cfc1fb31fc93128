// Keeps a looping video playing: forwards its events, resumes it after a
// pause, a wait, a stall or a freeze, and watches for a picture that stopped
// advancing (at most four recoveries in the life of the box). While its page
// is hidden the box is suspended: paused, silent, and not watched.
import { Lifetime, now as clockNow } from '@/platform/lifetime'

export type VideoBoxEvent =
  | 'play'
  | 'pause'
  | 'ended'
  | 'waiting'
  | 'stalled'
  | 'error'
  | 'freeze'
  | 'recovered'
  | 'recovery_failed'

/** The part of a video element the box uses. */
export interface VideoLike {
  paused: boolean
  currentTime: number
  play(): Promise<void> | void
  pause(): void
  load(): void
  addEventListener(type: string, fn: () => void, opts?: { once?: boolean }): void
  removeEventListener(type: string, fn: () => void): void
}

export const MONITOR_MS = 2000
export const FREEZE_MS = 3000
export const MAX_RECOVERIES = 4

/** Events after which the box plays again at once. */
const RESUME_ON: VideoBoxEvent[] = ['pause', 'waiting', 'stalled', 'freeze']
const FORWARDED: VideoBoxEvent[] = ['play', 'pause', 'waiting', 'stalled', 'error', 'ended']

export interface WatchOptions {
  autoplay: boolean
  /** Owner of the monitor (the box's own lifetime); a lifetime of its own when not given. */
  life?: Lifetime
}

/** Watches `el`, reporting every event through `emit`; `play`/`reload` are the page's commands. */
export function watchVideo(el: VideoLike, emit: (e: VideoBoxEvent) => void, opts: WatchOptions) {
  const life = opts.life ?? new Lifetime()
  const now = clockNow
  let lastUpdate = 0
  let lastTime = 0
  let recoverCount = 0
  let disposed = false
  let suspended = false

  const tryPlay = (ok?: () => void, bad?: () => void) => {
    let p: Promise<void> | void
    try {
      p = el.play()
    } catch {
      bad?.()
      return
    }
    Promise.resolve(p).then(
      () => !disposed && ok?.(),
      () => !disposed && bad?.(),
    )
  }

  const report = (e: VideoBoxEvent) => {
    // Suspended: the pause is ours, and nothing is resumed until the page shows again.
    if (disposed || suspended) return
    if (RESUME_ON.includes(e)) tryPlay()
    emit(e)
  }

  const seek = (pos: number) => {
    try {
      el.currentTime = pos
    } catch {
      /* not seekable yet: the metadata listener tries again */
    }
  }

  /** Loads the source again (which rewinds to 0), goes back to `pos` and plays. */
  const reloadAt = (pos: number) => {
    el.load()
    if (pos > 0) {
      seek(pos)
      // Without metadata the element may not take the position yet.
      el.addEventListener('loadedmetadata', () => !disposed && el.currentTime < pos && seek(pos), { once: true })
    }
    tryPlay(
      () => emit('recovered'),
      () => emit('recovery_failed'),
    )
  }

  const recover = () => {
    if (recoverCount >= MAX_RECOVERIES) return
    recoverCount++
    const pos = el.currentTime
    el.pause()
    tryPlay(
      () => emit('recovered'),
      () => !suspended && reloadAt(Math.max(0, pos - 0.001)),
    )
  }

  const listeners: [string, () => void][] = FORWARDED.map((e) => [e, () => report(e)])
  listeners.push([
    'timeupdate',
    () => {
      lastUpdate = now()
      lastTime = el.currentTime
    },
  ])
  for (const [type, fn] of listeners) el.addEventListener(type, fn)

  // A gap in the monitor's own steps (page hidden, device asleep) starts the freeze clock afresh.
  let lastCheck = now()
  const monitor = life.every(() => {
    const t = now()
    const resumed = t - lastCheck > 2 * MONITOR_MS
    lastCheck = t
    if (resumed && lastUpdate !== 0) lastUpdate = t
    if (disposed || suspended || el.paused || lastUpdate === 0 || t - lastUpdate <= FREEZE_MS) return
    report('freeze')
    recover()
  }, MONITOR_MS)

  return {
    /** Command: play. */
    play() {
      if (!suspended) tryPlay()
    },
    /** Command: load the source again and play on from where it was; reports "recovered" or "recovery_failed". */
    reload() {
      if (!suspended) reloadAt(el.currentTime)
    },
    /** The page is hidden: pause, and neither resume nor watch until `resume`. */
    suspend() {
      if (disposed || suspended) return
      suspended = true
      el.pause()
    },
    /** The page shows again: the picture gets its full time before it counts as frozen, and plays. */
    resume() {
      if (disposed || !suspended) return
      suspended = false
      if (lastUpdate !== 0) lastUpdate = now()
      tryPlay()
    },
    /** The source changed: load it and, once its metadata arrived, play (and pause again unless autoplay). */
    newSource() {
      el.load()
      el.addEventListener(
        'loadedmetadata',
        () => {
          if (disposed) return
          tryPlay()
          if (!opts.autoplay) el.pause()
        },
        { once: true },
      )
    },
    /** Stops the monitor and the listeners. */
    dispose() {
      disposed = true
      monitor.cancel()
      for (const [type, fn] of listeners) el.removeEventListener(type, fn)
    },
    get recoverCount() {
      return recoverCount
    },
    get lastTime() {
      return lastTime
    },
  }
}
