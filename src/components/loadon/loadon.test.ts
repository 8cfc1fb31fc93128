// The calculation overlay: the count and its event on the clock, the listing's
// lines and when each character starts to show, a fresh count per showing.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import loadon from './loadon.vue'
import { charDelay, FIXED_LINES, lineIndent, lineLengthOf, listingLines } from './listing'

afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const ROUTE = 'pagesB/search/search'

/**
 * The host keeps both `events` and the `shown` switch, so the tally survives when a test takes the
 * overlay away and shows it again.
 */
async function place(miao: number, textData = '') {
  // Faked before boot, so the overlay's count runs only as far as `wait` moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  const host = defineComponent({
    data: () => ({ shown: true, events: 0, miao, textData }),
    render() {
      return this.shown ? h(loadon, { miao: this.miao, textData: this.textData, onMyEvent: () => this.events++ }) : h('div')
    },
  })
  overridePage(ROUTE, host)
  const app = await bootApp()
  const page = (await app.open(ROUTE))!
  const percent = () => page.find('[data-test="loadon-percent"]')?.textContent ?? null
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }
  return { app, page, percent, wait, events: () => page.vm.events as number }
}

describe('the count', () => {
  it.each([
    [1000, 10],
    [5000, 50],
  ])('with miao %i and a step of %i ms: one per cent at once, one more each step, myEvent at miao', async (miao, step) => {
    // The step is `miao` / 100. With 1000: 1% at 0 ms, 2% at 10, 99% at 980, 100% at 990, and the
    // event one step later at 1000, not when 100% appears.
    const { percent, wait, events } = await place(miao)
    expect(percent()).toBe('1%')
    await wait(step - 1)
    expect(percent()).toBe('1%')
    await wait(1)
    expect(percent()).toBe('2%')
    await wait(step * 97)
    expect(percent()).toBe('99%')
    await wait(step)
    expect(percent()).toBe('100%')
    expect(events()).toBe(0)
    await wait(step - 1)
    expect(events()).toBe(0)
    await wait(1)
    expect(events()).toBe(1)
    // Another full round shows that the count stops at 100% and the event does not repeat.
    await wait(miao)
    expect(percent()).toBe('100%')
    expect(events()).toBe(1)
  })

  it('a new showing starts again from 1%; the one taken away stops counting', async () => {
    const { page, percent, wait, events, app } = await place(1000)
    await wait(500)
    // 1% at the start plus 50 steps of 10 ms.
    expect(percent()).toBe('51%')
    page.vm.shown = false
    await app.flush()
    // Twice the whole duration: a timer left running by the removed overlay would have raised the
    // event by now.
    await wait(2000)
    expect(events()).toBe(0)
    page.vm.shown = true
    await app.flush()
    expect(percent()).toBe('1%')
    await wait(1000)
    expect(events()).toBe(1)
  })
})

describe('the listing', () => {
  it('nine lines, the formula text fifth; an empty text makes line 1 the longest, 55 characters', () => {
    expect(listingLines('')).toEqual([
      'public R tryCalculate(AddOrUpdateLottoProductDTO dto) {',
      'List<Long> lottoParamIds = new ArrayList<>();',
      'lottoParamIds = ',
      '',
      '',
      'lottoParamIds.ok();',
      'log.info("公式计算完成！")',
      'return data;',
      '}',
    ])
    expect(lineLengthOf(listingLines(''))).toBe(55)
    expect(listingLines('幸运数+倍数')[4]).toBe('幸运数+倍数')
    // `listingLines` must fill a copy; writing to the shared array would carry one formula over
    // into later listings.
    expect(FIXED_LINES[4]).toBe('')
  })

  it.each([
    ['an empty text', '', 55],
    ['a short formula', '幸运数+倍数', 55],
    ['a formula longer than line 1', '前区和值+后区和值*'.repeat(7), 70],
  ])('lineLength with %s', (_t, text, length) => {
    expect(lineLengthOf(listingLines(text))).toBe(length)
  })

  it.each([
    [0, 0, 55, 0],
    [0, 54, 55, 54],
    [8, 0, 55, 440],
    [8, 0, 70, 560],
    [5, 3, 70, 353],
  ])('line %i, character %i, lineLength %i: starts after %i ms', (l, c, len, at) => {
    expect(charDelay(l, c, len)).toBe(at)
  })

  it('lines 1 and 9 at the margin, the even-numbered ones indented most', () => {
    expect([...Array(9).keys()].map((l) => lineIndent(l, 9))).toEqual([0, 2, 1, 2, 1, 2, 1, 2, 0])
  })

  it('every character is drawn on its own with its delay and the whole duration; a long text delays the later lines', async () => {
    const long = '前区和值+后区和值*'.repeat(7)
    const { page } = await place(2500, long)
    const lines = page.findAll('[data-test="loadon-line"]')
    expect(lines.map((l) => l.textContent)).toEqual(listingLines(long))
    const chars = (l: number) => [...lines[l].querySelectorAll<HTMLElement>('.loadon-char')]
    expect(chars(4)).toHaveLength(70)
    expect(chars(8)[0].style.animationDelay).toBe('560ms')
    expect(chars(1)[3].style.animationDelay).toBe('73ms')
    expect(chars(8)[0].style.animationDuration).toBe('2.5s')
  })
})
