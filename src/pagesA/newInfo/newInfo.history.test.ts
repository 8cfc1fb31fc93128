// The accuracy history on the model page through the harness. The chart kit
// stands aside: a stand-in of the history chart draws one button per point,
// reports a click on it as the kit's tap report and a touch end on it as the
// end of a touch there, and says "drawn" after each new data, as the kit does.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { detailOf, rateListOf } from '@mock/fixtures/product'
import type { HistoryEntry } from '@/api/product'

// Vitest lifts this call above the imports, so the factory imports vue itself and does not rely on
// the names imported at the top.
vi.mock('./components/HistoryChart.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    // the page loads the chart on demand, and the loader asks what kind of module it got
    __esModule: true,
    default: defineComponent({
      name: 'HistoryChart',
      props: { chartData: { type: Object, required: true }, interactive: { type: Boolean, default: true } },
      emits: ['tap', 'touchEnd', 'drawn'],
      watch: {
        // The watcher answers a new chartData object from the page. It does not run for the data
        // present at creation, which is why mounted emits as well.
        chartData() {
          this.$emit('drawn', this.values())
        },
      },
      mounted() {
        this.$emit('drawn', this.values())
      },
      methods: {
        // Without a series the result is an empty list, so an empty chart still reports that it
        // was drawn.
        values(): number[] {
          return (this.chartData.series[0]?.data ?? []).map(Number)
        },
      },
      render() {
        const { categories, series } = this.chartData as { categories: unknown[]; series: { name: string }[] }
        // With interactive off the tap is swallowed here, before the page hears of it. An index of
        // -1 stands for a tap that met no point.
        const tap = (index: number) => this.interactive && this.$emit('tap', { legendIndex: -1, currentIndex: { index } })
        // The props are written out as data attributes, so the tests can read from the DOM what
        // the page handed to the chart. The point buttons come first and the one off the points
        // last; tapPoint counts on that order.
        return h('div', { 'data-test': 'history-chart', 'data-series': series[0]?.name, 'data-labels': categories.join(','), 'data-interactive': String(this.interactive) }, [
          ...categories.map((_, i) =>
            h('button', { 'data-test': 'chart-point', onClick: () => tap(i), onTouchend: () => this.interactive && this.$emit('touchEnd', i) }),
          ),
          h('button', { 'data-test': 'chart-off', onClick: () => tap(-1) }),
        ])
      },
    }),
  }
})

beforeAll(async () => {
  await import('./newInfo.vue')
})
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const DETAIL = 'pagesA/newInfo/newInfo'
const BELOW = 'pagesB/search/search'
const ME = { token: 't', userId: 42 }
const DETAIL_CALL = '/bigLotto/product/queryProductDetail'
const THIRTY = '/bigLotto/product/getProductCorrectRateList'
const ID = 5213

/**
 * Replies that shape the first load have to be scripted before this call, because the page has
 * already loaded when it returns.
 */
async function openDetail(query: Record<string, unknown>, opts: { openAll?: boolean } = {}) {
  overridePage(BELOW, defineComponent({ render: () => h('div', 'below') }))
  const app = await bootApp({ storage: { openAll: opts.openAll ?? true, userInfo: ME } })
  await app.relaunch(BELOW)
  const page = (await app.open(DETAIL, query))!
  return { app, page }
}

type Page = Awaited<ReturnType<typeof openDetail>>['page']
const q = (p: Page, test: string) => p.find(`[data-test="${test}"]`)
const textOf = (p: Page, test: string) => q(p, test)?.textContent?.trim() ?? null
/**
 * Gives null when no chart is on the page. Splitting an empty string would yield one empty label,
 * so a chart without points is turned into an empty list by hand. The interactive value is the
 * text 'true' or 'false', not a boolean.
 */
const chart = (p: Page) => {
  const el = q(p, 'history-chart')
  return el ? { series: el.dataset.series, labels: el.dataset.labels ? el.dataset.labels.split(',') : [], interactive: el.dataset.interactive } : null
}
const heading = (p: Page) => textOf(p, 'analysis-heading')
const rangeTitle = (p: Page) => p.find('[data-test="history-range"] .van-dropdown-menu__title')?.textContent?.trim() ?? null
/**
 * Reads each disc as its number, with a star added when it is not marked as a miss: '03*' is a
 * hit, '07' is not.
 */
const discs = (p: Page, test: string) =>
  p.findAll(`[data-test="${test}"] .history-ball`).map((b) => b.textContent!.trim() + (b.classList.contains('history-miss') ? '' : '*'))
/**
 * A row's text runs the rate and the ball together, rate first: '30%11' is ball 11 at 30 percent.
 */
const listBalls = (p: Page) => p.findAll('[data-test="analysis-list"] [data-test="ball-rate"]').map((r) => r.textContent!.trim())
/**
 * The numbers of the discs not marked as misses, in the order of the list.
 */
const listHits = (p: Page) => p.findAll('[data-test="analysis-list"] .ball-rates-disc:not(.ball-rates-miss)').map((d) => Number(d.textContent))

/**
 * Opens the dropdown and picks the option by its exact text; a text that is not offered throws
 * with its name. The option is clicked through the DOM, which waits for nothing, so the flush at
 * the end is needed before reading the page.
 */
async function chooseRange(p: Page, text: '近十期' | '近三十期') {
  await p.click('[data-test="history-range"] .van-dropdown-menu__item')
  const option = p.findAll('[data-test="history-range"] .van-dropdown-item__option').find((o) => o.textContent?.trim() === text)
  if (!option) throw new Error(`no range ${text}`)
  option.click()
  const { flush } = await import('@test/harness')
  await flush()
}

/**
 * CSS counts children from 1 while the lists count from 0, so index 6 becomes child 7.
 */
async function tapPoint(p: Page, index: number) {
  await p.click(`[data-test="history-chart"] [data-test="chart-point"]:nth-child(${index + 1})`)
}

/** The issue of the first highest accuracy, counted here on its own. */
function bestIssue(list: HistoryEntry[]): string {
  let best = 0
  list.forEach((e, i) => {
    // The strict comparison keeps the earliest of equal accuracies: with 40, 60, 60, 20 best moves
    // from 0 to 1 and stays there. The list must not be empty, since its first entry is read
    // without a test.
    if (Number(e.correctRate) > Number(list[best].correctRate)) best = i
  })
  return list[best].issueNum
}

/**
 * The assertion that a list exists holds for the model of this file; these two lists are what the
 * page is expected to draw and analyse.
 */
const ten = () => rateListOf('bigLotto', ID, 10)!
const thirty = () => rateListOf('bigLotto', ID, 30)!

describe('the range and the chart', () => {
  it('10 → 30 → 10: the chart and the analysis follow the chosen list', async () => {
    const { page } = await openDetail({ id: ID })
    expect(rangeTitle(page)).toBe('近十期')
    expect(chart(page)).toEqual({ series: '十期', labels: ten().map((e) => e.issueNum), interactive: 'true' })
    expect(heading(page)).toBe(bestIssue(ten()) + '期预测解析')

    await chooseRange(page, '近三十期')
    expect(rangeTitle(page)).toBe('近三十期')
    expect(chart(page)).toMatchObject({ series: '三十期', labels: thirty().map((e) => e.issueNum) })
    expect(heading(page)).toBe(bestIssue(thirty()) + '期预测解析')

    // Going back shows that choosing the thirty issues did not overwrite the ten held before.
    await chooseRange(page, '近十期')
    expect(chart(page)).toMatchObject({ series: '十期', labels: ten().map((e) => e.issueNum) })
    expect(heading(page)).toBe(bestIssue(ten()) + '期预测解析')
  })

  it('a thirty-issue reply that lands while "近三十期" is chosen is drawn at once, its best issue analysed', async () => {
    // Held before the page opens, so the call of the first load is the one that waits.
    const release = script.hold(THIRTY)
    const { app, page } = await openDetail({ id: ID })
    await chooseRange(page, '近三十期')
    // The series name changes with the choice, although its points have not arrived.
    expect(chart(page)).toMatchObject({ series: '三十期', labels: [] })
    // nothing to analyse yet: the ten-issue analysis stays
    expect(heading(page)).toBe(bestIssue(ten()) + '期预测解析')
    release()
    await app.flush()
    expect(chart(page)!.labels).toHaveLength(30)
    expect(heading(page)).toBe(bestIssue(thirty()) + '期预测解析')
  })

  it('every reload redraws the chosen range and analyses its best issue again', async () => {
    const { app, page } = await openDetail({ id: ID })
    await chooseRange(page, '近三十期')
    // A tapped entry goes on show first, so that the reload has a reader's choice to replace by
    // the best issue.
    await tapPoint(page, 6)
    expect(heading(page)).toBe(thirty()[6].issueNum + '期预测解析')
    // The page's own load is called on the living page, so the chosen range is still set when the
    // new lists come in.
    await page.vm.getData({ addRead: false })
    await app.flush()
    expect(rangeTitle(page)).toBe('近三十期')
    expect(chart(page)).toMatchObject({ series: '三十期', labels: thirty().map((e) => e.issueNum) })
    expect(heading(page)).toBe(bestIssue(thirty()) + '期预测解析')
  })

  it('a failed thirty-issue call: "近三十期" draws an empty chart and keeps the analysis', async () => {
    // Without the once option the failure holds for each thirty-issue call of this test.
    script.fail(THIRTY, 500, '系统繁忙')
    const { page } = await openDetail({ id: ID })
    await chooseRange(page, '近三十期')
    expect(chart(page)).toMatchObject({ series: '三十期', labels: [] })
    expect(heading(page)).toBe(bestIssue(ten()) + '期预测解析')
  })
})

describe('taps on the chart', () => {
  it('a tap on the 7th point analyses the 7th entry of the chosen list; a tap off the points changes nothing', async () => {
    const { page } = await openDetail({ id: ID })
    await tapPoint(page, 6)
    expect(heading(page)).toBe(ten()[6].issueNum + '期预测解析')
    await chooseRange(page, '近三十期')
    await tapPoint(page, 6)
    expect(heading(page)).toBe(thirty()[6].issueNum + '期预测解析')
    // This tap carries the index -1, which must not be used as a position in the list; the 7th
    // entry stays on show.
    await page.click('[data-test="chart-off"]')
    expect(heading(page)).toBe(thirty()[6].issueNum + '期预测解析')
  })

  it('the end of a touch analyses the point the tooltip last showed, by position even when accuracies repeat', async () => {
    // Entries 0 to 4 share 50 and the rest share 40. A search by accuracy for the touched entry 3
    // would stop at entry 0, so only the position gives the right issue.
    const list = ten().map((e, i) => ({ ...e, correctRate: i < 5 ? 50 : 40 }))
    script.reply(DETAIL_CALL, ok({ ...detailOf('bigLotto', ID, true), correctRateList: list }))
    const { page } = await openDetail({ id: ID })
    expect(heading(page)).toBe(list[0].issueNum + '期预测解析')
    const point = page.findAll('[data-test="chart-point"]')[3]
    // The raw event waits for nothing. The awaited click after it gives the page time to redraw,
    // and it picks the front tab, where a new analysis starts anyway.
    point.dispatchEvent(new Event('touchend'))
    await page.click('[data-test="analysis-tab-red"]')
    expect(heading(page)).toBe(list[3].issueNum + '期预测解析')
  })

  it('a new analysis returns to the front tab; the expand control folds the analysis list alone', async () => {
    const { page } = await openDetail({ id: ID })
    await page.click('[data-test="analysis-tab-blue"]')
    expect(textOf(page, 'analysis-tab-blue')).toBe('后区预测')
    // The back zone of bigLotto has 12 balls and the front zone 35, so the row count tells which
    // tab is on show.
    expect(listBalls(page)).toHaveLength(12)
    await page.click('[data-test="analysis-list"] [data-test="ball-rates-more"]')
    expect(textOf(page, 'analysis-list')).toContain('收起')
    // The prediction block has an expand control of its own, and it keeps its folded text.
    expect(page.find('[data-test="prediction-block"] [data-test="ball-rates-more"]')!.textContent!.trim()).toBe('展开更多')
    await tapPoint(page, 2)
    // All 35 rows are in the DOM even while the list is folded. The count therefore proves the
    // tab, and only the control's text below proves the folding.
    expect(listBalls(page)).toHaveLength(35)
    expect(textOf(page, 'analysis-list')).toContain('展开更多')
  })
})

describe('the analysis', () => {
  // Predictions arrive as JSON text, so the pairs of ball and rate are written out as a string.
  const balls = (...list: [number, number][]) => JSON.stringify(list.map(([ball, rate]) => ({ ball, rate })))
  // An entry that is complete by default; the fields in more are spread last and replace the
  // defaults.
  const entry = (issueNum: string, correctRate: number, more: Partial<HistoryEntry> = {}): HistoryEntry => ({
    issueNum,
    correctRate,
    frontWinningNum: '01,02,04,05,06',
    backWinningNum: '01,03',
    redResult: balls([8, 10], [9, 9], [10, 8], [12, 7], [13, 6]),
    blueResult: balls([7, 5], [8, 4]),
    ...more,
  })

  it('the best of 40, 60, 60, 20 is the second: drawn numbers, the combination with its hits, the ranked lists', async () => {
    const example = entry('25061', 60, {
      frontWinningNum: '03,11,18,25,30',
      backWinningNum: '04,09',
      redResult: balls([11, 30], [3, 25], [7, 20], [25, 18], [33, 12], [18, 9]),
      blueResult: balls([9, 40], [2, 30], [4, 20]),
    })
    // The entry with the details sits at index 1. The second 60, at index 2, is equal and not
    // higher, so it does not take its place.
    const list = [entry('25060', 40), example, entry('25062', 60), entry('25063', 20)]
    script.reply(DETAIL_CALL, ok({ ...detailOf('bigLotto', ID, true), correctRateList: list }))
    const { page } = await openDetail({ id: ID })
    expect(heading(page)).toBe('25061期预测解析')
    // Drawn numbers carry no miss mark, so each of them reads as a hit.
    expect(discs(page, 'analysis-drawn')).toEqual(['03*', '11*', '18*', '25*', '30*', '04*', '09*'])
    // The five highest front rates are 11, 3, 7, 25 and 33, shown in ascending order; 18 is sixth
    // and left out. The two highest back rates, 9 and 2, become 02 and 09. Of these 3, 11, 25 and
    // 9 were drawn.
    expect(discs(page, 'analysis-pick')).toEqual(['03*', '07', '11*', '25*', '33', '02', '09*'])
    expect(listBalls(page)).toEqual(['30%11', '25%03', '20%07', '18%25', '12%33', '9%18'])
    // The list holds more than the combination, so 18 counts as a hit here although it was not
    // picked.
    expect(listHits(page)).toEqual([11, 3, 25, 18])
    await page.click('[data-test="analysis-tab-blue"]')
    expect(listBalls(page)).toEqual(['40%09', '30%02', '20%04'])
    // Both drawn back numbers are hits in the list, while only 9 made it into the combination.
    expect(listHits(page)).toEqual([9, 4])
  })

  it('unionLotto: six red and one blue, zones named 红球 and 蓝球', async () => {
    const list = [
      entry('2025070', 50, { frontWinningNum: '1,2,3,4,5,6', backWinningNum: '16', redResult: balls([33, 9], [1, 8], [20, 7], [8, 6], [14, 5], [2, 4], [6, 3]), blueResult: balls([16, 9], [3, 8]) }),
    ]
    // The other game is asked under its own path, so the reply is scripted there and the page
    // opened with the matching pType.
    script.reply('/unionLotto/product/queryProductDetail', ok({ ...detailOf('unionLotto', 3113, true), correctRateList: list }))
    const { page } = await openDetail({ id: 3113, pType: 'unionLotto' })
    // Drawn numbers appear as the record writes them, without a leading zero.
    expect(discs(page, 'analysis-drawn')).toEqual(['1*', '2*', '3*', '4*', '5*', '6*', '16*'])
    // Of seven rated reds the six highest are taken, which drops the drawn 6 with its rate of 3.
    // The combination pads its numbers, and '01' still matches the drawn '1', so numbers are
    // compared by value.
    expect(discs(page, 'analysis-pick')).toEqual(['01*', '02*', '08', '14', '20', '33', '16*'])
    expect([textOf(page, 'analysis-tab-red'), textOf(page, 'analysis-tab-blue')]).toEqual(['红球预测', '蓝球预测'])
  })

  // The last two rows cover absent predictions and unusable ones: '{' does not parse at all, while
  // 'null' parses to something that is no list. Both must end in empty rows and not in an error
  // that stops the page.
  it.each<[string, HistoryEntry[], string]>([
    ['an empty ten-issue list: no points, no number above empty rows', [], '期预测解析'],
    ['an entry without drawn or predicted numbers', [{ issueNum: '25070', correctRate: 80, frontWinningNum: '', backWinningNum: '' }], '25070期预测解析'],
    ['prediction texts that are no lists', [{ issueNum: '25071', correctRate: 80, frontWinningNum: '01', backWinningNum: '02', redResult: '{', blueResult: 'null' }], '25071期预测解析'],
  ])('%s', async (_, list, want) => {
    script.reply(DETAIL_CALL, ok({ ...detailOf('bigLotto', ID, true), correctRateList: list }))
    const { page } = await openDetail({ id: ID })
    expect(chart(page)!.labels).toHaveLength(list.length)
    // With no entry to analyse the heading has no issue number in front of its fixed words.
    expect(heading(page)).toBe(want)
    expect(discs(page, 'analysis-pick')).toEqual([])
    expect(listBalls(page)).toEqual([])
    expect(textOf(page, 'analysis-tab-red')).toBe('前区预测')
  })

  it('the fake’s entry without a prediction shows empty rows when tapped', async () => {
    const { page } = await openDetail({ id: ID })
    const at = ten().findIndex((e) => !e.redResult)
    // If the fixtures held no such entry the index would be -1, and the tap would look for child
    // 0, which cannot match. Failing here names the cause.
    expect(at).toBeGreaterThanOrEqual(0)
    await tapPoint(page, at)
    expect(heading(page)).toBe(ten()[at].issueNum + '期预测解析')
    expect([discs(page, 'analysis-drawn'), discs(page, 'analysis-pick'), listBalls(page)]).toEqual([[], [], []])
  })
})

describe('restricted mode', () => {
  it('the bare chart of positions 1 to 10 without heading, selector or analysis; a tap shows nothing', async () => {
    const { app, page } = await openDetail({ id: ID }, { openAll: false })
    expect(chart(page)).toEqual({ series: '十期', labels: ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'], interactive: 'false' })
    await tapPoint(page, 6)
    expect([q(page, 'history-range'), q(page, 'analysis-heading'), q(page, 'analysis-pick')]).toEqual([null, null, null])
    expect(page.text()).not.toContain('历史准确率')
    // The call for the winning record is left out in this mode too, not just the row that would
    // show it.
    expect(app.requestsTo('/user/ticket/getWinningRecord')).toHaveLength(0)
  })
})
