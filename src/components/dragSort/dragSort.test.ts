// The strip with touch events on fake timers: a rest starts a drag, a move before
// cancels it, slots never drag; the release report; taps; the trailing slot.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import dragSort from './dragSort.vue'
import { cssLength, nearestBox, type Box } from './dragSort'

const ROUTE = 'pagesB/search/search'

/** Boxes 100 wide and 50 high, four to a row, in an area at (10, 100) of 400 by 200. */
const AREA: Box = { left: 10, top: 100, width: 400, height: 200 }
/**
 * Box 5, for example, sits in the second row: left 10 + 1 * 100 = 110, top 100 + 1 * 50 = 150.
 */
const boxAt = (i: number): Box => ({ left: AREA.left + (i % 4) * 100, top: AREA.top + Math.floor(i / 4) * 50, width: 100, height: 50 })

afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const entry = (paramName: string, more: Record<string, unknown> = {}) => ({ paramName, ...more })

/**
 * Mounts the strip with dragging and the trailing slot switched on; `props` is spread last, so a
 * test can override a default. The listeners push into `events` in the order they fire, which lets
 * a test compare the exact sequence.
 */
async function place(list: Record<string, unknown>[], props: Record<string, unknown> = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  const events: [string, any][] = []
  // The strip is handed this list itself and no listener writes to it, so a new order in
  // `state.list` is the strip's own doing.
  const state = reactive({ list })
  const on = (name: string) => (payload: unknown) => events.push([name, payload])
  overridePage(
    ROUTE,
    defineComponent({
      render: () =>
        h(
          dragSort,
          {
            value: state.list,
            lable: 'paramName',
            disabled: true,
            touchTime: 350,
            noShow: true,
            onChange: on('change'),
            onTouchStart: on('touchStart'),
            onDragScroll: on('dragScroll'),
            onInput: on('input'),
            ...props,
          },
          { default: ({ item }: { item: any }) => h('span', { class: 'name' }, String(item.paramName)) },
        ),
    }),
  )
  const app = await bootApp()
  const page = (await app.open(ROUTE))!
  // Apart from the area, places are worked out from a box's current position among its siblings,
  // so the same element measures elsewhere after a reorder. An element that is not a box has index
  // -1, which is raised to 0 and so gets the first box's place.
  const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const el = this as HTMLElement
    if (el.dataset.test === 'strip-area') return { ...AREA, right: AREA.left + AREA.width, bottom: AREA.top + AREA.height, x: AREA.left, y: AREA.top, toJSON() {} } as DOMRect
    const boxes = [...(el.parentElement?.querySelectorAll(':scope > .drag-sort-box') ?? [])]
    const b = boxAt(Math.max(0, boxes.indexOf(el)))
    return { ...b, right: b.left + b.width, bottom: b.top + b.height, x: b.left, y: b.top, toJSON() {} } as DOMRect
  })
  const boxes = () => page.findAll('[data-test="strip-box"]')
  // Builds the touch by hand: on `touchend` and `touchcancel` the `touches` list is empty, as the
  // finger has left, and the point stays in `changedTouches`. The event is returned so a test can
  // see whether the strip prevented its default.
  const touch = (type: string, i: number, x = 0, y = 0) => {
    const target = boxes()[i]
    const e = new Event(type, { bubbles: true, cancelable: true }) as any
    const point = { clientX: x, clientY: y, identifier: 0, target }
    e.touches = type === 'touchend' || type === 'touchcancel' ? [] : [point]
    e.changedTouches = [point]
    target.dispatchEvent(e)
    return e as Event
  }
  const names = () => page.findAll('[data-test="strip-box"] .name').map((n) => n.textContent)
  const centre = (i: number) => [boxAt(i).left + 50, boxAt(i).top + 25] as const
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }
  return { app, page, events, state, boxes, touch, names, centre, wait, rects }
}

const four = () => [entry('a'), entry('+', { paramType: 'basic' }), entry('b'), entry('c')]

describe('dragging by a long press', () => {
  it('a rest of 350 ms starts a drag; moving onto the third box moves the entry to index 2 at once', async () => {
    const { events, touch, names, centre, wait, page, state } = await place(four())
    touch('touchstart', 0, ...centre(0))
    await wait(349)
    expect(events).toEqual([])
    await wait(1)
    expect(events).toEqual([['touchStart', { e: 0, type: true, longPress: true }]])
    expect(page.find('[data-test="strip-clone"]')!.textContent).toBe('a')
    // The move is sent to box 0, where the finger went down, but its point (260, 125) is the
    // centre of box 2; the target index comes from the point.
    touch('touchmove', 0, ...centre(2))
    await wait(0)
    expect(names()).toEqual(['+', 'b', 'a', 'c'])
    expect(state.list.map((e) => e.paramName)).toEqual(['+', 'b', 'a', 'c'])
    expect(page.findAll('[data-test="strip-box"]')[2].classList).toContain('drag-sort-box--dragged')
    expect(page.find('.drag-sort-box--moving')).toBeNull()
    // After the reorder the dragged entry is in box 2, so the release goes there. Preventing a
    // `touchend` keeps the browser from following it with a click, which would otherwise count as
    // a tap.
    const end = touch('touchend', 2)
    expect(end.defaultPrevented).toBe(true)
    expect(events.at(-1)![0]).toBe('input')
    await wait(0)
    expect(page.find('[data-test="strip-clone"]')).toBeNull()
    // `input` goes out at the release itself, the report with `didReorder` 200 ms later; until
    // then only the start's `touchStart` is on record.
    await wait(199)
    expect(events.filter(([n]) => n === 'touchStart')).toHaveLength(1)
    await wait(1)
    expect(events.at(-1)).toEqual(['touchStart', { e: 2, dragging: true, didReorder: true }])
  })

  it('a move within the 350 ms cancels the drag: the release reports no drag', async () => {
    const { events, touch, centre, wait, names } = await place(four())
    touch('touchstart', 0, ...centre(0))
    await wait(200)
    touch('touchmove', 0, ...centre(2))
    await wait(500)
    expect(names()).toEqual(['a', '+', 'b', 'c'])
    const end = touch('touchend', 0)
    expect(end.defaultPrevented).toBe(false)
    await wait(200)
    expect(events).toEqual([['touchStart', { e: 0, dragging: false, didReorder: false }]])
  })

  it.each([
    ['a value slot', { paramName: '', nullType: true }],
    ['an operator slot', { paramName: '', peratorType: true, paramType: 'basic' }],
  ])('%s never drags', async (_t, slot) => {
    const { events, touch, centre, wait } = await place([entry('a'), slot, entry('b')])
    touch('touchstart', 1, ...centre(1))
    await wait(1000)
    expect(events).toEqual([])
  })

  it('without `disabled` nothing drags', async () => {
    // `disabled: true` is what permits dragging, the reverse of how it reads; `place` sets it by
    // default.
    const { events, touch, centre, wait } = await place(four(), { disabled: false })
    touch('touchstart', 0, ...centre(0))
    await wait(1000)
    expect(events).toEqual([])
  })

  it('a release without a move after the drag began reports dragging true and didReorder false', async () => {
    const { events, touch, centre, wait } = await place(four())
    touch('touchstart', 3, ...centre(3))
    await wait(350)
    touch('touchend', 3)
    await wait(200)
    // `input` is emitted after a drag even when the order is unchanged.
    expect(events).toEqual([
      ['touchStart', { e: 3, type: true, longPress: true }],
      ['input', expect.any(Array)],
      ['touchStart', { e: 3, dragging: true, didReorder: false }],
    ])
  })

  it('an entry the page removed before the rest ended does not drag', async () => {
    const { events, touch, centre, wait, state, app } = await place(four())
    touch('touchstart', 3, ...centre(3))
    // The timer is already running for index 3 when the list shrinks to three entries, so at 350
    // ms that index has no entry.
    state.list.splice(3, 1)
    await app.flush()
    await wait(400)
    expect(events).toEqual([])
  })

  it.each([
    ['near the top edge', 110, -24],
    ['near the bottom edge', 290, 24],
  ])('a drag held %s asks to scroll by %i at every move', async (_t, y, delta) => {
    // The area spans y 100 to 300, so both points lie 10 px inside an edge. A negative delta
    // belongs to the top, a positive one to the bottom; the second move shifts by just 1 px and
    // still asks again.
    const { events, touch, centre, wait } = await place(four())
    touch('touchstart', 0, ...centre(0))
    await wait(350)
    touch('touchmove', 0, 60, y)
    touch('touchmove', 0, 61, y)
    expect(events.filter(([n]) => n === 'dragScroll')).toEqual([
      ['dragScroll', { delta }],
      ['dragScroll', { delta }],
    ])
  })

  it('boxes are measured at the start and after a reorder only, never on a plain move', async () => {
    const { touch, centre, wait, rects } = await place(four())
    touch('touchstart', 0, ...centre(0))
    await wait(350)
    const atStart = rects.mock.calls.length
    expect(atStart).toBeGreaterThan(0)
    // Five pixels off its own centre, the first box is still the nearest, so no reorder follows
    // and the earlier measurements stay good.
    touch('touchmove', 0, centre(0)[0] + 5, centre(0)[1])
    await wait(0)
    expect(rects.mock.calls.length).toBe(atStart)
    touch('touchmove', 0, ...centre(1))
    await wait(0)
    expect(rects.mock.calls.length).toBeGreaterThan(atStart)
  })

  it('the timers go with the strip', async () => {
    const { events, touch, centre, wait, app } = await place(four())
    touch('touchstart', 0, ...centre(0))
    // Unmounted with the 350 ms timer pending: if it survived, a `touchStart` would be recorded
    // within the wait.
    app.app.unmount()
    await wait(1000)
    expect(events).toEqual([])
  })
})

describe('taps and the trailing slot', () => {
  it('a tap reports the entry and its index', async () => {
    const { events, boxes, app } = await place(four())
    boxes()[2].click()
    await app.flush()
    expect(events).toEqual([['change', { item: expect.objectContaining({ paramName: 'b' }), index: 2 }]])
  })

  it.each([
    ['an empty list: wide, no item', [], 'drag-sort-tail--wide', { pShow: true }],
    ['after an operator: wide', [entry('a'), entry('+', { paramType: 'basic' })], 'drag-sort-tail--wide', { item: expect.objectContaining({ paramName: '+' }), pShow: true }],
    ['after a value: round', [entry('a')], 'drag-sort-tail--round', { item: expect.objectContaining({ paramName: 'a' }), pShow: true }],
  ])('%s', async (_t, list, form, payload) => {
    const { page, events, app } = await place(list)
    const tail = page.find('[data-test="strip-tail"]')!
    expect(tail.classList).toContain(form)
    tail.click()
    await app.flush()
    expect(events).toEqual([['change', payload]])
  })

  it.each([
    ['a last empty value slot', [entry('a'), { paramName: '', nullType: true }], true],
    ['a last empty operator slot', [entry('a'), { paramName: '', peratorType: true, paramType: 'basic' }], true],
    ['noShow off', [entry('a')], false],
  ])('no trailing slot with %s', async (_t, list, noShow) => {
    // The slot needs `noShow` true and a last entry that is not itself an empty slot; otherwise
    // two places to fill would stand side by side.
    const { page } = await place(list, { noShow })
    expect(page.find('[data-test="strip-tail"]')).toBeNull()
  })

  it('the hint breaks at "<br>" and shows markup as its characters', async () => {
    // `hintLines` splits the text before it decodes entities, so escaped markup cannot turn into a
    // line break; it ends up as plain characters.
    const { page } = await place([], { trips: '数据值：&lt;b&gt;7&lt;/b&gt;<br>点击删除按钮' })
    const trips = page.find('[data-test="strip-trips"]')!
    expect(trips.querySelectorAll('br')).toHaveLength(1)
    expect(trips.querySelector('b')).toBeNull()
    expect(trips.textContent).toBe('数据值：<b>7</b>点击删除按钮')
  })
})

describe('the nearest box', () => {
  // The centres are at x 60, 160 and 260, all at y 125. A point at x 110 is 50 from each of the
  // first two, and the strict comparison in `nearestBox` keeps the earlier one.
  const row = [0, 1, 2].map(boxAt)
  it.each([
    ['on the centre of the third box', { x: 260, y: 125 }, 2],
    ['nearer to the second', { x: 155, y: 125 }, 1],
    ['midway between the first two: the earlier', { x: 110, y: 125 }, 0],
    ['below the row: the nearest by both axes', { x: 270, y: 300 }, 2],
    ['left of every box', { x: -500, y: 125 }, 0],
  ])('%s', (_t, p, index) => {
    expect(nearestBox(row, p, { x: 10, y: 100 })).toBe(index)
  })

  it('boxes that measured nothing take no part; none at all gives -1', () => {
    // The point is the very centre of box 0, but that entry is null; the answer 1 is still an
    // index into the full array, gaps included.
    expect(nearestBox([null, boxAt(1)], { x: 60, y: 125 })).toBe(1)
    expect(nearestBox([], { x: 0, y: 0 })).toBe(-1)
  })

  it.each([
    ['100rpx', 'calc(100 * 100vw / 750)'],
    ['70rpx', 'calc(70 * 100vw / 750)'],
    ['40px', '40px'],
  ])('the height %s is %s', (v, css) => {
    // An rpx value becomes a share of the screen's width: 100rpx on a 375 px wide screen is 100 *
    // 375 / 750 = 50 px. Other units pass through unchanged.
    expect(cssLength(v)).toBe(css)
  })
})
