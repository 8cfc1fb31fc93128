/*
 * Checks the shared `services` container, the MD5 digest and the image preview. The container
 * tests swap implementations in with `setServices`, call operations through `services`, and
 * compare by identity what was replaced and what stayed. Because `services` is one object shared
 * by the whole module, each test's swaps must be undone before the next one starts. The preview
 * tests need no container: they call `startIndex` directly and pass a recording function in place
 * of the kit's viewer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserServices, createFakeServices, createFakeMessenger, md5, resetServices, serviceNames, services, setServices } from './index'
import { createBrowserImagePreview, startIndex } from './imagePreview'

// Without this, a fake set by one test would still answer in the next, and the test of the
// defaults would depend on the running order.
afterEach(() => {
  resetServices()
})

describe('services container', () => {
  it('holds the browser stand-ins by default', async () => {
    await expect(services.messenger.isInstalled()).resolves.toBe(false)
  })

  it('setServices swaps one service and leaves the others', async () => {
    const before = services.push
    const fake = createFakeMessenger()
    setServices({ messenger: fake })
    await expect(services.messenger.login()).resolves.toMatchObject({ code: 'fake-login-code' })
    expect(fake.calls).toHaveLength(1)
    expect(services.push).toBe(before)
  })

  it('resetServices goes back to the stand-ins', async () => {
    setServices({ messenger: createFakeMessenger() })
    resetServices()
    await expect(services.messenger.login()).rejects.toMatchObject({ code: 'notInstalled' })
  })

  it('createFakeServices gives a full set that setServices accepts', async () => {
    const fakes = createFakeServices()
    // Sorted on both sides, so only the set of names counts, not the order in which they were
    // declared.
    expect(Object.keys(fakes).sort()).toEqual(Object.keys(services).sort())
    setServices(fakes)
    for (const key of Object.keys(fakes) as (keyof typeof fakes)[]) expect(services[key]).toBe(fakes[key])
    await expect(services.push.getClientId()).resolves.toBe('fake-client-id')
    expect(fakes.push.calls).toEqual([{ method: 'getClientId', args: [] }])
  })

  // Names of the function-valued own properties; a fake's `calls` list and `script` object drop
  // out, so they are not mistaken for operations.
  const operations = (impl: object) =>
    Object.entries(impl)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k)

  it.each(serviceNames)('%s: the fake offers every operation of the stand-in', (name) => {
    const standIn = createBrowserServices()[name]
    const fake = createFakeServices()[name]
    // An empty list would make the next check pass for any fake, since `arrayContaining([])`
    // matches every array.
    expect(operations(standIn).length).toBeGreaterThan(0)
    expect(operations(fake)).toEqual(expect.arrayContaining(operations(standIn)))
  })

  it('the container object itself stays the same (imports keep working)', () => {
    const ref = services
    setServices(createFakeServices())
    resetServices()
    expect(services).toBe(ref)
  })
})

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
  ])('md5(%j) = %s', async (text, hex) => {
    expect(await md5(text)).toBe(hex)
    expect(await services.md5.md5(text)).toBe(hex)
  })
})

describe('image preview', () => {
  it.each([
    [{ urls: ['a', 'b', 'c'], current: 'b' }, 1],
    [{ urls: ['a', 'b'], current: 'zz' }, 0],
    [{ urls: ['a', 'b'], current: 1 }, 1],
    [{ urls: ['a', 'b'], current: 5 }, 0],
    [{ urls: ['a'] }, 0],
  ])('start index of %j is %i', (o, i) => {
    expect(startIndex(o)).toBe(i)
  })

  it('hands the pictures to the kit, refuses an empty list', async () => {
    const shown: unknown[] = []
    // `push` returns a number rather than a promise, which `await` inside `previewImage` accepts
    // just as well.
    const p = createBrowserImagePreview(((o: unknown) => shown.push(o)) as any)
    await p.previewImage({ urls: ['a', 'b'], current: 'b' })
    expect(shown).toEqual([{ images: ['a', 'b'], startPosition: 1, closeable: true }])
    await expect(p.previewImage({ urls: [] })).rejects.toMatchObject({ code: 'invalid' })
  })
})
