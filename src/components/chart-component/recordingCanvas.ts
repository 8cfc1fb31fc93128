// Test aid: a 2D context that records every call with the styles set at that moment.
import type { Ctx2D } from './geometry'

export interface CanvasCall {
  op: string
  args: any[]
  state: Record<string, any>
}

export function recordingCanvas() {
  const state: Record<string, any> = {}
  const calls: CanvasCall[] = []
  const ctx = new Proxy({} as Record<string, any>, {
    get(_, name: string) {
      return (...args: any[]) => calls.push({ op: name, args, state: { ...state } })
    },
    set(_, name: string, v) {
      state[name] = v
      return true
    },
  }) as unknown as Ctx2D & CanvasRenderingContext2D
  const ops = (op: string) => calls.filter((c) => c.op === op)
  return { ctx, calls, ops, texts: () => ops('fillText').map((c) => c.args[0]) }
}

export type RecordingCanvas = ReturnType<typeof recordingCanvas>
