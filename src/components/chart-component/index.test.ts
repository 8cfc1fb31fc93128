/*
 * Mounts the chart component on a patched canvas prototype and checks when it draws and at what
 * size. Each canvas element gets its own recording context, and draws() reads the clearRect calls
 * back as one list of sizes per canvas. A test sets size before mounting, because the patched
 * getBoundingClientRect reports it, and then steps fake timers to reach the delayed draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { bootApp, flush } from '@test/harness'
import { emit } from '@/platform/events'
import ChartComponent from './index.vue'
import { recordingCanvas, type RecordingCanvas } from './recordingCanvas'

let canvases: { el: HTMLCanvasElement; rec: RecordingCanvas }[] = []
let size = { width: 0, height: 0 }

beforeEach(() => {
  canvases = []
  size = { width: 0, height: 0 }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    let entry = canvases.find((c) => c.el === this)
    // Repeated getContext calls on one element must return the same recorder, as a real canvas
    // does; a fresh one per call would split its draws over several entries.
    if (!entry) canvases.push((entry = { el: this, rec: recordingCanvas() }))
    return entry.rec.ctx as any
  })
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ ...size, top: 0, left: 0, right: size.width, bottom: size.height, x: 0, y: 0, toJSON() {} }) as DOMRect,
  )
})
afterEach(() => vi.useRealTimers())

const data = { data: [{ date: '25070', value: 40 }, { date: '25071', value: 70 }], highlightValue: 70, highlightLabel: '最高准确率70%' }

/** The sizes of the draws of each canvas: clearRect's width and height. */
const r2 = (x: number) => Math.round(x * 100) / 100
const draws = () => canvases.map((c) => c.rec.ops('clearRect').map((x) => [r2(x.args[2]), r2(x.args[3])]))

async function mountChart(props: Record<string, unknown> = { chartData: data }) {
  await bootApp()
  // Timers are faked only after the app has booted, so the boot runs on real ones while the
  // chart's delays wait for the test to advance them.
  vi.useFakeTimers()
  const w = mount(ChartComponent, { props: props as any, attachTo: document.body })
  await flush()
  return w
}

describe('ChartComponent', () => {
  it('draws at the measured size of its canvas', async () => {
    size = { width: 300, height: 120 }
    const w = await mountChart()
    expect(draws()).toEqual([[[300, 120]]])
    expect(w.find('canvas').attributes('id')).toMatch(/^chartCanvas-\d+$/)
  })

  it.each([
    [240, 240],
    [0, 240],
    [300, 300],
  ])('measures once more after 80 ms, then falls back to the window width and %i rpx', async (height, rpx) => {
    const w = await mountChart({ chartData: data, height })
    expect(draws()).toEqual([])
    await vi.advanceTimersByTimeAsync(80)
    // For 240 rpx the height is 240 * 390 / 750 = 124.8 px, and for 300 it is 156; a height of 0
    // gives the same result as 240.
    expect(draws()).toEqual([[[390, r2((rpx * 390) / 750)]]])
    expect(w.attributes('style')).toContain(`height: ${(rpx * 390) / 750}px`)
  })

  it('draws again when its data change, also inside them', async () => {
    size = { width: 300, height: 120 }
    const w = await mountChart()
    // reactive lets the later push inside the array be noticed, and the copied inner array keeps
    // that push out of the data shared with the other tests.
    const next = reactive({ ...data, data: [...data.data], highlightValue: 40 })
    await w.setProps({ chartData: next })
    await flush()
    next.data.push({ date: '25072', value: 10 })
    await flush()
    // One draw each for the mount, the replaced prop and the push, all on the first canvas.
    expect(draws()[0]).toHaveLength(3)
    expect(canvases[0].rec.texts()).toContain('25072')
  })

  it('redraws on a new canvas 120 ms after the app comes back, and stops listening when removed', async () => {
    size = { width: 300, height: 120 }
    const w = await mountChart()
    const firstId = w.find('canvas').attributes('id')
    emit('app:resume')
    await nextTick()
    const el = w.find('canvas').element
    expect(w.find('canvas').attributes('id')).toMatch(new RegExp(`^${firstId}-\\d+$`))
    await vi.advanceTimersByTimeAsync(119)
    // The new element is already in the page, but canvases lists an element only once it has asked
    // for a context.
    expect(canvases.map((c) => c.el)).not.toContain(el)
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(canvases.find((c) => c.el === el)?.rec.ops('clearRect')).toHaveLength(1)

    w.unmount()
    const before = JSON.stringify(draws())
    emit('app:resume')
    await vi.advanceTimersByTimeAsync(500)
    expect(JSON.stringify(draws())).toBe(before)
  })

  it('draws nothing and shows nothing when the canvas has no context', async () => {
    vi.mocked(HTMLCanvasElement.prototype.getContext).mockImplementation(() => null)
    const w = await mountChart()
    // size is still 0 by 0 here, so the wait has to run past the 80 ms fallback, when a draw would
    // be tried.
    await vi.advanceTimersByTimeAsync(200)
    expect(w.find('canvas').exists()).toBe(true)
    expect(canvases).toEqual([])
  })
})
