// The name field as publishing places it: 12 letters with a counter, an
// empty name accepted at once, a placeholder, and the shuffle's chance injected.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fill } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import ModelNameSuggester from './ModelNameSuggester.vue'
import { SUGGESTED_NAMES } from './names'

afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const ROUTE = 'pagesB/search/search'
type Suggester = InstanceType<typeof ModelNameSuggester>

async function place(props: Record<string, unknown>) {
  // Only these timers and the date are faked. Microtasks stay real, so the awaits of booting and
  // opening the page still resolve.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  overridePage(ROUTE, defineComponent({ render: () => h(ModelNameSuggester, { ref: 'names', ...props }) }))
  const app = await bootApp()
  const page = (await app.open(ROUTE))!
  const names = page.vm.$refs.names as Suggester
  const field = () => page.find('[data-test="name-field"] input') as HTMLInputElement
  return { app, page, names, field }
}

describe('the name field with the options of publishing', () => {
  it('12 letters with the counter and the placeholder', async () => {
    const { page, field } = await place({ maxLength: 12, counter: true, placeholder: '设置您的AI模型名称' })
    expect(field().placeholder).toBe('设置您的AI模型名称')
    expect(page.find('[data-test="name-count"]')!.textContent).toBe('0/12')
    // Fourteen characters are filled in, and the counter stops at 12.
    await fill(field(), '一二三四五六七八九十十一十二')
    expect(page.find('[data-test="name-count"]')!.textContent).toBe('12/12')
  })

  it('an empty name clears the red line at once and is not sent', async () => {
    const { app, page, field } = await place({ emptyAccepted: true })
    await fill(field(), '稳赚')
    // Matches `CHECK_WAIT_MS`: the check goes out only now, and the flush brings in its refusal.
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(page.find('[data-test="name-refused"]')).not.toBeNull()
    await fill(field(), '')
    expect(page.find('[data-test="name-refused"]')).toBeNull()
    // Twice the wait passes, yet the one request is still that for "稳赚": the empty text was never
    // sent.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.requestsTo('/comment/comment/checkSensitives')).toHaveLength(1)
  })

  it('the suggestions follow the injected chance: the first four of its order, a new order on "换一批"', async () => {
    let draws = 0
    // ten draws of 0 (the first name moves to the end), then draws that swap nothing
    const { page } = await place({ random: () => (draws++ < 10 ? 0 : 0.999) })
    const shown = () => page.findAll('[data-test="name-chip"]').map((c) => c.textContent!.trim())
    expect(shown()).toEqual(SUGGESTED_NAMES.slice(1, 5))
    await page.click('[data-test="name-more"]')
    // A draw of 0.999 gives j = i at every step, for example floor(0.999 * 11) = 10, so nothing
    // moves. The base order showing again proves that the second shuffle starts from the base
    // list, not from the rotated one.
    expect(shown()).toEqual(SUGGESTED_NAMES.slice(0, 4))
    // Eleven names take ten draws a shuffle, and there were two shuffles; drawing again on a
    // re-render would raise this count.
    expect(draws).toBe(20)
  })

  it('a check still waiting from typing checks a suggestion taken meanwhile', async () => {
    const { app, page, names, field } = await place({})
    // Starts the 500 ms wait, and the chip is tapped before it ends. The one request then carries
    // the suggestion: the waiting check reads the field when it fires, not when it was set.
    await fill(field(), '冷号')
    await page.click('[data-test="name-chip"]')
    const picked = field().value
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.requestsTo('/comment/comment/checkSensitives').map((r) => r.body.text)).toEqual([picked])
    expect(await names.accepted()).toBe(true)
  })
})
