// One call at a time per key (a ticket, a row): a tap while that key's call is
// out does nothing. A page keeps one guard for as long as it lives.

export interface InFlight {
  /** Runs `call` unless a call of `key` is out; false when it was refused. A rejection passes through. */
  run(key: unknown, call: () => Promise<unknown>): Promise<boolean>
  /** A call of `key` is out. */
  busy(key: unknown): boolean
}

/** Keys compare as texts, so the id 7 and "7" are one key. */
export function createInFlight(): InFlight {
  const out = new Set<string>()
  return {
    busy: (key) => out.has(String(key)),
    async run(key, call) {
      const k = String(key)
      if (out.has(k)) return false
      out.add(k)
      try {
        await call()
        return true
      } finally {
        out.delete(k)
      }
    },
  }
}
