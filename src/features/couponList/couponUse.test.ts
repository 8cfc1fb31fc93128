// The use action through the harness: the stored record must stand before the
// route is asked for, so the router is watched as the action calls it.
import { describe, expect, it, vi } from 'vitest'
import { bootApp } from '@test/harness'
import { getStorageSync } from '@/storageKeys'
import { toinfo } from './couponList'

const seen: unknown[] = []
vi.mock('@/platform/router', async (importOriginal) => {
  const orig = await importOriginal<typeof import('@/platform/router')>()
  return {
    ...orig,
    navigateTo: (...args: Parameters<typeof orig.navigateTo>) => {
      seen.push(getStorageSync('zjfx'))
      return orig.navigateTo(...args)
    },
  }
})

describe('the use action', () => {
  it.each([
    ['numbers', 0, 0],
    ['texts', '0', '0'],
  ])('a coupon for every model (%s) switches to the home tab and stores nothing', async (_n, useProduct, useRange) => {
    const app = await bootApp()
    await app.open('pagesA/about/about')
    await toinfo({ id: 1, useProduct, useRange })
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.get('zjfx')).toBeUndefined()
  })

  it('a coupon for some models stores "zjfx" {userId: useRange} before asking for the start-shipping page, whose failure the runtime shows', async () => {
    seen.length = 0
    const app = await bootApp()
    await app.open('pagesA/about/about')
    const opened = await toinfo({ id: 2, useProduct: 1, useRange: '5200,5208' })
    await app.flush()
    expect(seen).toEqual([{ userId: '5200,5208' }])
    expect(app.get('zjfx')).toEqual({ userId: '5200,5208' })
    expect(opened).toBe(false)
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', url: '/pagesA/startShipping/startShipping?productIds=5200,5208&startShipping=1', ok: false })
    expect(app.toasts()).toEqual(['页面不存在'])
    expect(app.stack()).toEqual(['pagesA/about/about'])
  })

  it('a coupon limited by its range alone (useProduct 0) counts as limited too', async () => {
    const app = await bootApp()
    await app.open('pagesA/about/about')
    await toinfo({ id: 3, useProduct: 0, useRange: 77 })
    await app.flush()
    expect(app.get('zjfx')).toEqual({ userId: 77 })
  })
})
