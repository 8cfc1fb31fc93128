/*
 * Mounts the turning cube with three faces and checks the printed figures and the rotation over
 * time. Which face is in front is read from the inline transform, so the tests depend on the exact
 * angles and depths the component writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CumulativeReturn from './CumulativeReturn.vue'

afterEach(() => vi.useRealTimers())

const faces = [
  { top: 139415743, bottom: '用户累计收益', unit: '元' },
  { top: '643712', bottom: '用户中奖次数', unit: '次' },
  { top: 126841965, bottom: '用户中奖金额', unit: '元' },
]

/**
 * The index of the face turned to the front, or -1 when no style carries that transform.
 */
const facing = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-test="face"]').findIndex((f) => (f.attributes('style') ?? '').includes('rotateX(0deg) translateZ(50px)'))

describe('CumulativeReturn', () => {
  it('shows each face with its name, unit and grouped figure', () => {
    const w = mount(CumulativeReturn, { props: { list: faces } })
    expect(w.findAll('[data-test="face"]').map((f) => f.text())).toEqual([
      '用户累计收益(元)139,415,743',
      '用户中奖次数(次)643,712',
      '用户中奖金额(元)126,841,965',
    ])
  })

  it('turns to the second face at once, then every 5 s, back to the first through 240°', async () => {
    // Fake timers go in before the mount, otherwise the component's timer would be a real one.
    vi.useFakeTimers()
    const w = mount(CumulativeReturn, { props: { list: faces } })
    await nextTick()
    expect(facing(w)).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(facing(w)).toBe(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(facing(w)).toBe(0)
    // With the first face at 0°, the third stands two steps of 120° on, at 240°.
    expect(w.findAll('[data-test="face"]')[2].attributes('style')).toContain('rotateX(240deg) translateZ(20px)')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
