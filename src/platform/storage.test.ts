/*
 * Drives the storage mirror over in-memory backends: values enter through initStorage, are read
 * synchronously, and writes are looked up in the backend's raw data. The mirror is module state
 * shared by the cases, so each one starts with its own initStorage, which empties it first.
 */
import { describe, expect, it } from 'vitest'
import { getStorageSync, initStorage, memoryBackend, removeStorageSync, setStorageSync } from './storage'
import { isLoggedIn } from '@/domain/user'

describe('storage', () => {
  it('reads what was loaded and writes through to the backend as JSON', async () => {
    const backend = memoryBackend({ openAll: true, phone: { clientType: 1 } })
    await initStorage(backend)
    expect(getStorageSync('openAll')).toBe(true)
    expect(getStorageSync('phone')).toEqual({ clientType: 1 })
    setStorageSync('&productType', 'unionLotto')
    removeStorageSync('openAll')
    await Promise.resolve()
    expect(backend.data['&productType']).toBe('"unionLotto"')
    expect(backend.data.openAll).toBeUndefined()
  })

  it('an unparsable value reads as absent, and a failing backend does not stop start-up', async () => {
    // The second argument is stored without encoding: cut-off JSON and the bare word undefined,
    // both of which JSON.parse rejects.
    await initStorage(memoryBackend({}, { userInfo: '{"token":', luckyNumber: 'undefined' }))
    expect(getStorageSync('userInfo')).toBeUndefined()
    expect(getStorageSync('luckyNumber')).toBeUndefined()
    await initStorage({
      load: () => Promise.reject(new Error('broken')),
      set: () => Promise.reject(new Error('broken')),
      remove: async () => {},
      clear: async () => {},
    })
    // The mirror is set before the backend rejects, and the rejection is only logged, so the read
    // still gives 1.
    setStorageSync('a', 1)
    expect(getStorageSync('a')).toBe(1)
  })

  it.each([
    ['absent', undefined, false],
    ['empty text', '', false],
    ['empty object', {}, false],
    ['empty token', { token: '' }, false],
    ['an array', ['t'], false],
    ['a token', { token: 'abc', userId: 1 }, true],
  ])('login record %s: logged in %s', async (_n, value, expected) => {
    await initStorage(memoryBackend(value === undefined ? {} : { userInfo: value }))
    expect(isLoggedIn()).toBe(expected)
  })
})
