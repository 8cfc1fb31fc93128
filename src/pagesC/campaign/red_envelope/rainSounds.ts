// The rain's six sounds, one player each: the looping music and five cues.
// A hide holds each where it is and a show goes on; unload lets them go.
import { markRaw } from 'vue'
import { SoundPlayer } from '@/features/sound/soundPlayer'
import { SOUNDS, soundPath, type SoundName } from './rain'

export class RainSounds {
  private players = new Map<SoundName, SoundPlayer>()

  constructor() {
    markRaw(this)
    for (const name of Object.keys(SOUNDS) as SoundName[]) this.players.set(name, new SoundPlayer())
  }

  private player(name: SoundName): SoundPlayer {
    return this.players.get(name)!
  }

  /** The background music, unless it already plays. */
  music() {
    const p = this.player('background')
    if (p.current === null) p.play(soundPath(SOUNDS.background.file), { loop: true })
  }

  /** A cue from its start. */
  play(name: Exclude<SoundName, 'background'>): void {
    this.player(name).play(soundPath(SOUNDS[name].file))
  }

  pause() {
    for (const p of this.players.values()) p.pause()
  }

  resume() {
    for (const p of this.players.values()) p.resume()
  }

  release() {
    for (const p of this.players.values()) p.release()
  }
}
