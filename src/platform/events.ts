// App-wide event bus ("app:resume", "app:pause", ...).
type Handler = (...args: any[]) => void

const handlers = new Map<string, Set<Handler>>()

export function on(name: string, fn: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  // Handlers are held in a Set, so registering the same function twice under a name still calls it
  // once.
  set.add(fn)
  return () => off(name, fn)
}

export function once(name: string, fn: Handler): () => void {
  // The wrapper is what gets registered, so off with the original fn does not find it; use the
  // returned function to cancel. It is removed before fn runs, so an emit inside fn cannot call it
  // again.
  const wrap: Handler = (...args) => {
    off(name, wrap)
    fn(...args)
  }
  return on(name, wrap)
}

export function off(name: string, fn?: Handler): void {
  if (!fn) handlers.delete(name)
  else handlers.get(name)?.delete(fn)
}

export function emit(name: string, ...args: any[]): void {
  // Iterates over a copy, so handlers added or removed during the round take effect from the next
  // emit.
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      fn(...args)
    } catch (e) {
      console.error(`[events] handler of "${name}" failed`, e)
    }
  }
}

export function clearEvents(): void {
  handlers.clear()
}

export const events = { on, once, off, emit }
