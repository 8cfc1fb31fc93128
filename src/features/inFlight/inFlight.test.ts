/*
 * Checks that the guard runs one call per key, using promises the test settles by hand so that a
 * call stays out as long as needed. A refused call resolves to false, while a failed one rejects.
 */
import { describe, expect, it } from 'vitest'
import { createInFlight } from './inFlight'

/**
 * The promise executor runs at once, so both placeholders are replaced before `held` returns.
 */
const held = () => {
  let release = () => {}
  let refuse = (_e: unknown) => {}
  const promise = new Promise<void>((res, rej) => ((release = res), (refuse = rej)))
  return { promise, release: () => release(), refuse: (e: unknown) => refuse(e) }
}

describe('one call at a time per key', () => {
  it('refuses a second call of a key while the first is out, and takes one again after its reply', async () => {
    const guard = createInFlight()
    const first = held()
    let calls = 0
    const a = guard.run(7, () => (calls++, first.promise))
    // 7 and "7" become the same key. The refused callback is never run, so the count ends at 2,
    // not 3.
    expect(await guard.run('7', async () => void calls++)).toBe(false)
    expect(guard.busy(7)).toBe(true)
    first.release()
    expect(await a).toBe(true)
    expect(guard.busy(7)).toBe(false)
    expect(await guard.run(7, async () => void calls++)).toBe(true)
    expect(calls).toBe(2)
  })

  it('lets calls of other keys through meanwhile', async () => {
    const guard = createInFlight()
    const first = held()
    const a = guard.run(1, () => first.promise)
    expect(await guard.run(2, async () => undefined)).toBe(true)
    first.release()
    await a
  })

  it('passes a refusal on and frees the key', async () => {
    const guard = createInFlight()
    const first = held()
    const a = guard.run(1, () => first.promise)
    first.refuse(new Error('no'))
    await expect(a).rejects.toThrow('no')
    // The key is freed in a `finally`, so a rejection cannot leave it blocked.
    expect(guard.busy(1)).toBe(false)
  })
})
