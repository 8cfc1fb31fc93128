// The comment input placed by a host page: sending, the emoji grid, the tap
// rule, and its answers to changes of `isfocus`, `closemoji` and `isopen`
// (never to their first values), with the fake keyboard.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { bootApp, fill } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import OInput from './o-input.vue'
import OEmoji from './o-emoji.vue'
import { emojiList } from './emojiList'

// Both helpers below override the same route, and `gridAt` also replaces a method on the prototype
// shared by all elements. Without this cleanup a later test could run with a leftover page or
// width.
afterEach(() => {
  clearPageOverrides()
  vi.restoreAllMocks()
})

const ROUTE = 'pagesB/search/search'

/**
 * Opens a page that holds nothing but the component and records its events in order as name and
 * payload. Values in `start` are present at mount and so count as first values; only a later `set`
 * is a change. Extra properties such as `placeholder` or `clickBlankBlur` pass through the same
 * way.
 */
async function place(start: Record<string, unknown> = {}) {
  const props = reactive({ isfocus: false, closemoji: false, isopen: false, shown: true, ...start })
  const events: [string, unknown][] = []
  const on = (name: string) => (v?: unknown) => events.push([name, v])
  overridePage(
    ROUTE,
    defineComponent({
      // Reading the reactive `props` inside the render function makes every `set` draw again. With
      // `shown` false the component gives way to a plain div, which unmounts it while the page
      // stays open.
      render: () =>
        props.shown
          ? h(OInput, {
              ...props,
              onChange: on('change'),
              onIsfocus: on('isfocus'),
              onShowhf: on('showhf'),
              onOnclose: on('onclose'),
              onInoput: on('inoput'),
            })
          : h('div'),
    }),
  )
  const app = await bootApp()
  const page = (await app.open(ROUTE))!
  // Looks the input up on each call, so a test reads the element that is there now, not one from
  // before a redraw.
  const field = () => page.find('[data-test="o-input-field"] input') as HTMLInputElement
  // Waits for the flush, so that watchers and redraws have run before the next assertion.
  const set = async (patch: Record<string, unknown>) => {
    Object.assign(props, patch)
    await app.flush()
  }
  const names = () => events.map(([n]) => n)
  return { app, page, field, events, names, set, keyboard: app.services.keyboard }
}

describe('o-input: sending', () => {
  it('an empty field sends nothing and stays empty', async () => {
    const { page, events, field } = await place()
    await page.click('[data-test="o-input-send"]')
    // The empty record also shows that tapping the send button raised no `showhf` or `isfocus`.
    expect(events).toEqual([])
    expect(field().value).toBe('')
  })

  it('two letters and an emoji go out as typed, then the field is empty', async () => {
    const { page, events, field, set } = await place()
    // The grid has to be opened by a change of `closemoji`, as its first value is not acted on.
    await set({ closemoji: true })
    await fill(field(), 'ab')
    await page.click('[data-test="emoji"]')
    expect(field().value).toBe('ab' + emojiList[0])
    expect(page.find('[data-test="emoji-box"]')).toBeNull()
    // Drops the `onclose` that opening the grid recorded. The array is emptied in place because
    // the handlers keep pushing to this same one.
    events.length = 0
    await page.click('[data-test="o-input-send"]')
    expect(events).toEqual([['change', { html: 'ab' + emojiList[0] }]])
    expect(field().value).toBe('')
  })

  it('hostile text goes out unchanged as the html', async () => {
    const { page, events, field } = await place()
    await fill(field(), '<img src=x onerror=alert(1)>')
    await page.click('[data-test="o-input-send"]')
    // Despite its key, `html` carries the raw typed text without entities.
    expect(events).toEqual([['change', { html: '<img src=x onerror=alert(1)>' }]])
  })

  it('the placeholder is the default or the page’s', async () => {
    expect((await place()).field().placeholder).toBe('请输入内容')
    expect((await place({ placeholder: '回复：阿杰' })).field().placeholder).toBe('回复：阿杰')
  })
})

describe('o-input: the tap rule', () => {
  // The columns are extra properties, the expected event names in order, and whether the emoji box
  // is still there after the tap.
  it.each([
    ['by default: showhf, the box hidden and isfocus false', {}, ['showhf', 'isfocus'], false],
    ['clickBlankBlur false: only showhf', { clickBlankBlur: false }, ['showhf'], true],
  ])('%s', async (_, extra, want, boxStays) => {
    const { page, events, names, set } = await place(extra)
    await set({ closemoji: true })
    // Opening the box already recorded an `onclose`, which is not part of the tap's answer.
    events.length = 0
    await page.click('[data-test="o-input-field"]')
    expect(names()).toEqual(want)
    if (want.includes('isfocus')) expect(events.at(-1)).toEqual(['isfocus', false])
    expect(!!page.find('[data-test="emoji-box"]')).toBe(boxStays)
  })

  it('a tap on "发送" or an emoji is no tap on the component', async () => {
    const { page, names, set, field } = await place()
    await set({ closemoji: true })
    await fill(field(), 'x')
    // Counts what was recorded so far, so the slice below holds only what the two clicks cause. If
    // either one also counted as a tap on the component, `showhf` would appear beside `change`.
    const before = names().length
    await page.click('[data-test="emoji"]')
    await page.click('[data-test="o-input-send"]')
    expect(names().slice(before)).toEqual(['change'])
  })
})

describe('o-input: property changes', () => {
  it('first values bring no event: isfocus, closemoji and isopen true from the start', async () => {
    const { page, events, keyboard } = await place({ isfocus: true, closemoji: true, isopen: true })
    expect(events).toEqual([])
    expect(page.find('[data-test="emoji-box"]')).toBeNull()
    // `isopen` being true at mount must not subscribe to the keyboard; only a change does.
    expect(keyboard.listenerCount).toBe(0)
  })

  it.each([[true], [false]])('isfocus changing to %s clears the field and answers isfocus true', async (to) => {
    // Starts from the opposite value so that both rows are real changes. The answer carries true
    // in either direction, so it acknowledges the change and doesn't echo the new value.
    const { events, field, set } = await place({ isfocus: !to })
    await fill(field(), 'abc')
    events.length = 0
    await set({ isfocus: to })
    expect(events).toEqual([['isfocus', true]])
    expect(field().value).toBe('')
  })

  // The host here never reacts to events by itself; the second `set` plays the page's answer. Each
  // change brings one event, so two changes must leave exactly two, with no loop after them.
  it('a page that answers isfocus by setting false gets one more acknowledgement, then quiet', async () => {
    const { events, set } = await place()
    await set({ isfocus: true })
    await set({ isfocus: false })
    expect(events).toEqual([
      ['isfocus', true],
      ['isfocus', true],
    ])
  })

  it('a change to true asks the field for the focus', async () => {
    const { field, set } = await place()
    await set({ isfocus: true })
    // An element can only be the active one while it is attached to the document, so this relies
    // on the page being really mounted there.
    expect(document.activeElement).toBe(field())
  })

  it('closemoji changes show and hide the grid, each with onclose', async () => {
    const { page, names, set } = await place()
    await set({ closemoji: true })
    expect(page.find('[data-test="emoji-box"]')).not.toBeNull()
    // One cell per list entry, so the count follows the list when it grows or shrinks.
    expect(page.findAll('[data-test="emoji"]')).toHaveLength(emojiList.length)
    await set({ closemoji: false })
    expect(page.find('[data-test="emoji-box"]')).toBeNull()
    expect(names()).toEqual(['onclose', 'onclose'])
  })

  it('keyboard reports start at the first change of isopen, one subscription, and stop on unmount', async () => {
    const { events, set, keyboard } = await place()
    // Nothing listens before `isopen` first changes, so this height is lost and isn't delivered
    // later.
    keyboard.emit(300)
    expect(events).toEqual([])
    await set({ isopen: true })
    await set({ isopen: false })
    await set({ isopen: true })
    // Three changes leave one listener. With one for each change, every height below would be
    // reported three times.
    expect(keyboard.listenerCount).toBe(1)
    keyboard.emit(280)
    keyboard.emit(0)
    expect(events).toEqual([
      ['inoput', 280],
      ['inoput', 0],
    ])
    // Unmounts the component alone while its page stays open, so the listener has to be removed by
    // the component itself.
    await set({ shown: false })
    expect(keyboard.listenerCount).toBe(0)
  })
})

describe('o-emoji: the spacing from its width', () => {
  async function gridAt(width: number) {
    // Every element reports this width, and the spy is set before the page opens so that the
    // grid's first measurement already sees it. The rect holds only `width`; any other field would
    // read as undefined.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect)
    overridePage(ROUTE, defineComponent({ render: () => h(OEmoji) }))
    const app = await bootApp()
    const page = (await app.open(ROUTE))!
    return page.find('[data-test="emoji-grid"]')!
  }

  // 375 is 12 cells of 31 px plus 3, so each side gets 1.5 px; 40 is one cell plus 9, giving 4.5
  // px. 372 is exactly 12 cells and 0 is no usable width, so in both cases no padding is set at
  // all, not even the vertical 10 px.
  it.each([
    [375, '10px 1.5px'],
    [372, ''],
    [0, ''],
    [40, '10px 4.5px'],
  ])('%s px wide: padding %j', async (width, padding) => {
    expect((await gridAt(width)).style.padding).toBe(padding)
  })

  it('the cells are the list in order', async () => {
    const grid = await gridAt(375)
    // Compares text and order together, so a missing, repeated or moved emoji fails here.
    expect([...grid.querySelectorAll('[data-test="emoji"]')].map((e) => e.textContent)).toEqual([...emojiList])
  })
})
