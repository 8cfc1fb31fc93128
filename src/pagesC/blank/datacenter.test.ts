// The data centre through the harness: tiles, period change with a late reply
// dropped, the diagnosis box, "解决方案", and the seconds on the page posted once
// on unload from the load instant. The radar stands aside: a stand-in shows
// what it was given.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, flush, ok, script, type Booted } from '@test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'

// Vitest hoists this call above the imports, so the factory imports vue itself instead of using
// the bindings at the top of the file.
vi.mock('./components/DataRadar.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'DataRadar',
      props: { chartData: { type: Object, required: true } },
      render() {
        const d = this.chartData as { series: { name: string; data: unknown[] }[] }
        // Flattens the series into one attribute, name:value/value with a comma between series, so
        // a case can compare the whole chart input as one text.
        return h('div', { 'data-test': 'radar', 'data-series': d.series.map((s) => `${s.name}:${s.data.join('/')}`).join(',') })
      },
    }),
  }
})

// Page overrides and fake timers outlive a case unless undone here; a leftover fake clock would
// stall later cases that wait on real timers.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const ROUTE = 'pagesC/blank/datacenter'
const BELOW = 'pages/my/my'
const COUNTS = '/promotion/dataCenter/getDataCenterUserProductLog'
const PEERS = '/promotion/dataCenter/getSearchDataCenterVO'
const TASK = '/pay/wealthScoreTask/completeTask'
const ME = { token: 'fake-token-10001', userId: 10001 }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
const squeeze = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
const tiles = (p: Page) => p.findAll('[data-test="tile"]').map((e) => squeeze(e.textContent))

async function openPage(opts: { fakeTimers?: boolean } = {}) {
  // The fake clock must be running before the page opens, because the seconds are counted from the
  // load instant and have to be measured on the same clock.
  if (opts.fakeTimers) vi.useFakeTimers()
  overridePage(BELOW, defineComponent({ render: () => h('div', 'my') }))
  overridePage('pagesB/extension/extension', defineComponent({ render: () => h('div', 'promotion') }))
  const app = await bootApp({ storage: { userInfo: ME } })
  // Puts a plain page underneath first, so that going back has somewhere to land and really
  // unloads the data centre.
  await app.relaunch(BELOW)
  const page = (await app.open(ROUTE))!
  await app.flush()
  return { app, page }
}

/**
 * Opens the dropdown, then picks an option by its position: 0 is seven days, 1 is thirty. The
 * option is clicked directly, so the flush afterwards lets the new request and rendering settle.
 */
async function choosePeriod(p: Page, index: number) {
  await p.click('[data-test="period"] .van-dropdown-menu__item')
  p.findAll('[data-test="period"] .van-dropdown-item .van-cell')[index].click()
  await flush()
}

describe('the data centre', () => {
  it('shows the counts of seven days (0 for what is missing), the labels, the radar and the largest shortfall', async () => {
    const { app, page } = await openPage()
    expect(app.requestsTo(COUNTS).map((r) => r.body)).toEqual([{ productType: 1, statisticType: 1 }])
    expect(app.requestsTo(PEERS).map((r) => r.body)).toEqual([{ productType: 1 }])
    expect(tiles(page)).toEqual(['3发布量', '12评论量', '860浏览量', '45点赞量', '18订阅量', '0粉丝量'])
    expect(page.findAll('[data-test="value-label"]').map((e) => squeeze(e.textContent))).toEqual([
      '发布量3|5',
      '订阅量18|60',
      '浏览量860|1200',
      '准确率36.50%|42.25%',
      '点赞量45|40',
    ])
    expect(page.find('[data-test="radar"]')!.getAttribute('data-series')).toBe('您的账号:3/18/860/36.50/45,同类博主:5/60/1200/42.25/40')
    // The shortfall is measured against the peers' value: (60 - 18) / 60 = 70.00%. That beats the
    // 40% of 发布量 (3 against 5), so 订阅量 is the figure shown.
    expect(squeeze(page.find('[data-test="diagnosis-line"]')!.textContent)).toBe('您的订阅量为18，低于同类博主70.00%')
    expect(page.find('[data-test="advice"]')!.textContent).toContain('您的AI模型可能缺乏吸引力')
  })

  it('a period change asks the counts only, and a reply for a period no longer chosen is dropped', async () => {
    const { app, page } = await openPage()
    // Holds the thirty-day reply while the user goes back to seven days. The one-time reply of 99
    // answers that newer request, and the held reply is released last, so a tile still showing 99
    // proves the late one was ignored.
    const release = script.hold(COUNTS)
    await choosePeriod(page, 1)
    expect(squeeze(page.find('[data-test="period"]')!.textContent)).toContain('近三十天')
    script.reply(COUNTS, ok({ releaseNum: 99 }), { once: true })
    await choosePeriod(page, 0)
    release()
    await app.flush()
    expect(app.requestsTo(COUNTS).map((r) => r.body)).toEqual([
      { productType: 1, statisticType: 1 },
      { productType: 1, statisticType: 2 },
      { productType: 1, statisticType: 1 },
    ])
    expect(app.requestsTo(PEERS)).toHaveLength(1)
    expect(tiles(page)[0]).toBe('99发布量')

    // Choosing thirty days again shows that only the stale reply was dropped: the same period,
    // answered normally, fills the tiles.
    await choosePeriod(page, 1)
    expect(tiles(page)).toEqual(['11发布量', '40评论量', '3650浏览量', '180点赞量', '64订阅量', '23粉丝量'])
  })

  it('failed calls leave the tiles at 0 and the diagnosis box empty', async () => {
    script.fail(COUNTS, 500, '系统繁忙')
    script.fail(PEERS, 500, '系统繁忙')
    const { page } = await openPage()
    // A tile's text begins with its figure, so the first character is enough to tell a 0.
    expect(tiles(page).map((t) => t[0])).toEqual(['0', '0', '0', '0', '0', '0'])
    expect(page.find('[data-test="diagnosis-line"]')).toBeNull()
    expect(page.find('[data-test="radar"]')).toBeNull()
  })

  it('"解决方案" opens the promotion purchase without query', async () => {
    const { app, page } = await openPage()
    await page.click('[data-test="solution"]')
    expect(app.navLog().at(-1)).toMatchObject({ kind: 'navigateTo', ok: true })
    // The leading slash is optional in the log, so it is removed; the exact match then rules out
    // any query.
    expect(app.navLog().at(-1)!.url.replace(/^\//, '')).toBe('pagesB/extension/extension')
  })
})

describe('the seconds on the page', () => {
  // The time is cut to whole seconds, not rounded: 65,900 ms posts 65. Leaving at once still
  // posts, with 0. Comparing the full list of requests also proves there is just one.
  it.each<[string, number, number]>([
    ['left at once', 0, 0],
    ['after 65.9 s', 65_900, 65],
  ])('%s: posted once on unload', async (_, ms, seconds) => {
    const { app } = await openPage({ fakeTimers: true })
    await vi.advanceTimersByTimeAsync(ms)
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(app.requestsTo(TASK).map((r) => r.body)).toEqual([{ taskType: 17, conditionOne: seconds }])
  })

  it('count from the load instant, the time under another page included, even when timers lag', async () => {
    const { app } = await openPage({ fakeTimers: true })
    await navigateTo('pagesB/extension/extension')
    await app.flush()
    // Moves the clock by 120 s without firing any timers, as when timers are suspended. With the 3
    // s run later the post must say 123; a counter ticking once a second would have reached about
    // 3.
    vi.setSystemTime(Date.now() + 120_000)
    // This first step back closes the promotion page and must not post; the second one unloads the
    // data centre.
    await navigateBack({ delta: 1 })
    await app.flush()
    await vi.advanceTimersByTimeAsync(3_000)
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(app.requestsTo(TASK).map((r) => r.body)).toEqual([{ taskType: 17, conditionOne: 123 }])
  })
})
