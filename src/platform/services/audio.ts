// Audio option: let sound play while the phone is in silent mode. A WebView
// offers no such switch, so the stand-in does nothing and resolves.
export interface AudioService {
  setPlayInSilentMode(on: boolean): Promise<void>
}

export function createBrowserAudio(): AudioService {
  return { setPlayInSilentMode: () => Promise.resolve() }
}

export function createFakeAudio() {
  const calls: { method: string; args: unknown[] }[] = []
  const fake = {
    calls,
    /** the last value set, null before any */
    playInSilentMode: null as boolean | null,
    setPlayInSilentMode(on: boolean) {
      calls.push({ method: 'setPlayInSilentMode', args: [on] })
      fake.playInSilentMode = on
      return Promise.resolve()
    },
  }
  return fake satisfies AudioService
}

export type FakeAudio = ReturnType<typeof createFakeAudio>
