/*
 * Checks the typed storage functions over in-memory backends: what a key reads as when its stored
 * value has the wrong shape, that writes and removals reach the backend, and which uses the
 * compiler must refuse. Reads come from a mirror shared by the whole module, so a case loads its
 * own data before reading, through initStorage or by booting the app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { initStorage, memoryBackend } from '@/platform/storage'
import { bootApp, teardownApp } from '../test/harness'
import { getStorageSync, removeStorage, removeStorageSync, setStorageSync, type StorageKey } from './storageKeys'

/**
 * These keys share the plain record check; the login record, which may also be "", has its own
 * rows further down.
 */
const RECORD_KEYS: StorageKey[] = [
  'phone',
  'qrcode',
  'ruleVo',
  'jumpTo',
  'zj',
  'zjbb',
  'detailsSharing',
  'shareLaxin',
  'shareLaxinData',
  'freeShipping',
  'SupplementaryCard',
  'product',
  'myWinningV2Retse',
]
/**
 * null and arrays also have typeof 'object', so they exercise the extra conditions of the record
 * check; a list holding a record is still no record.
 */
const NOT_RECORDS: unknown[] = ['text', true, null, [{ url: 'x' }]]

describe('storage-key catalogue', () => {
  afterEach(() => teardownApp())

  // Pairs each key with each wrong value: 13 keys by 4 values give 52 cases.
  it.each(RECORD_KEYS.flatMap((key) => NOT_RECORDS.map((value) => [key, value] as const)))(
    'record key %s holding %j reads as absent',
    async (key, value) => {
      await initStorage(memoryBackend({ [key]: value }))
      expect(getStorageSync(key)).toBeUndefined()
    },
  )

  it.each(RECORD_KEYS)('record key %s reads a record as stored', async (key) => {
    await initStorage(memoryBackend({ [key]: { url: 'pagesA/about/about', id: 7 } }))
    expect(getStorageSync(key)).toEqual({ url: 'pagesA/about/about', id: 7 })
  })

  it.each([
    ['userInfo', { token: 't', userId: 1 }, { token: 't', userId: 1 }],
    ['userInfo', '', ''],
    ['userInfo', 5, undefined],
    ['userInfo', ['t'], undefined],
    ['&productType', 'unionLotto', 'unionLotto'],
    ['&productType', 'happyEightLotto', undefined],
    ['&productType', 1, undefined],
    // Keys whose readers decide for themselves keep what is stored.
    ['openAll', 'yes', 'yes'],
    ['unReadNum', '5', '5'],
    ['eorr', true, true],
  ] as const)('%s holding %j reads as %j', async (key, value, want) => {
    await initStorage(memoryBackend({ [key]: value }))
    expect(getStorageSync(key)).toEqual(want)
  })

  it('writes through to the backend as JSON and removes', async () => {
    const backend = memoryBackend({ browse: true, zj: { url: 'x' } })
    await initStorage(backend)
    setStorageSync('&productType', 'unionLotto')
    setStorageSync('unReadNum', 3)
    removeStorageSync('browse')
    await removeStorage('zj')
    // The backend holds JSON text, so the string keeps its own quotes and 3 becomes '3'. Comparing
    // the whole object also proves that both removals arrived.
    expect(backend.data).toEqual({ '&productType': '"unionLotto"', unReadNum: '3' })
  })

  it('a login record of the wrong shape starts the app logged out with an empty $userInfo', async () => {
    const app = await bootApp({ storage: { userInfo: 5 } })
    expect(app.globals.$userInfo).toBe('')
  })

  // An expect-error mark is itself an error when the statement below it compiles, so loosening the
  // signatures breaks the type check.
  it('an unknown key or a value of the wrong type fails the type check', () => {
    // Compiled by the type check, never run.
    const typeChecks = () => {
      // @ts-expect-error not a storage key
      getStorageSync('openall')
      // @ts-expect-error "openAll" holds a flag
      setStorageSync('openAll', 'true')
      // @ts-expect-error the lottery game is one of two texts
      setStorageSync('&productType', 'happyEightLotto')
      // @ts-expect-error a login record carries a token
      setStorageSync('userInfo', { userId: 1 })
      // @ts-expect-error not a storage key
      removeStorageSync('zjj')
      const open: boolean | undefined = getStorageSync('openAll')
      return open
    }
    // Looks at the function without calling it, since a call would really write to storage.
    expect(typeof typeChecks).toBe('function')
  })
})
