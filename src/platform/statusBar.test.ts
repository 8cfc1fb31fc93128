/*
 * Checks that the status-bar reading passes on a finite positive number and gives 0 for anything
 * else, a throwing system included, each time over a fake system service.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createFakeSystem, resetServices, setServices } from './services'
import { statusBarHeight } from './statusBar'

describe('statusBarHeight', () => {
  afterEach(() => resetServices())

  it.each([
    [24, 24],
    [47, 47],
    [0, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [-5, 0],
    ['20', 0],
  ])('a system height of %s reads as %s', (height, want) => {
    // The cast lets undefined and '20' past the compiler, so the run-time checks are what answers.
    setServices({ system: createFakeSystem({ statusBarHeight: height as number }) })
    expect(statusBarHeight()).toBe(want)
  })

  it('reads 0 when the system cannot be asked', () => {
    const system = createFakeSystem()
    system.getSystemInfoSync = () => {
      throw new Error('no bridge')
    }
    setServices({ system })
    expect(statusBarHeight()).toBe(0)
  })
})
