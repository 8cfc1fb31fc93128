// The model preview: the login gate, the formula from the query, the overlay
// beside the back-test, the result on screen, a refused calculation, the back
// rule and the novice gate.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { numarrOf, type FormulaItem } from '@/domain/formula'
import { exampleOf } from '../../../mock/fixtures/formula'

const ROUTE = 'pagesB/releaseB/modelPreview'
const USER = { token: 'fake-token-10001', userId: 10001 }
/**
 * The gate tests expect the walkthrough to open for this login and to stay closed for USER, so the
 * two must keep getting different step numbers in the GATE reply.
 */
const NOVICE = { token: 'fake-token-5606', userId: 5606 }
const CALC = (kind = 'bigLotto') => `/${kind}/productManage/tryCalculate`
const GATE = '/activity/activityAccount/getAssistTaskStatusList'
const CONFIG = '/system/config/getValueByKey'

/**
 * `extra` is spread last, so a test can override the defaults, the owner and value '1' included.
 */
const item = (id: number, paramName: string, extra: Partial<FormulaItem> = {}): FormulaItem => ({ id, paramName, paramValue: '1', userId: 10001, ...extra })
const plus = (): FormulaItem => ({ id: 1, paramName: '+', paramValue: '+', paramType: 'basic', operator: true })
const square = (): FormulaItem => ({ id: 21, paramName: 'x²', paramValue: '²', paramType: 'science' })
/**
 * A bracket carries no id, which is why the back-test request below has no entry for it in
 * lottoParamIds although it stands in the formula text.
 */
const bracket = (p: '(' | ')'): FormulaItem => ({ paramName: p, paramValue: p, type: 'parentheses', paramType: 'basic', brackets: true })

/** n items: values joined by "+" (odd n), or with one hidden square first (even n). */
function formulaOf(n: number): FormulaItem[] {
  // Starting even lengths with the square keeps the last item a value. For n = 5 the result is 数0
  // + 数2 + 数4; for n = 6 it is the square, then 数1 + 数3 + 数5. Without that lead an even count
  // would end on a dangling "+".
  const out: FormulaItem[] = n % 2 === 0 ? [square()] : []
  // The empty check has to come first, since the later conditions read the last item. A value
  // follows a "+" or the square, and a "+" follows a value; ids grow with the position, so no two
  // values share one.
  while (out.length < n) out.push(out.length === 0 || out[out.length - 1].paramName === '+' || out[out.length - 1].paramType === 'science' ? item(9101 + out.length, '数' + out.length) : plus())
  return out
}

// openPreview installs page overrides and fake timers and never undoes them, so they are cleared
// here before they can reach the next test.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const guideStub = defineComponent({ name: 'guideStub', render: () => h('div', 'guide') })
const loginStub = defineComponent({ name: 'loginStub', render: () => h('div', 'login') })

interface OpenOptions {
  storage?: Record<string, unknown>
  kind?: 'bigLotto' | 'unionLotto'
  below?: boolean
  /**
   * Left out, the query is built from `formula`; a string is passed on as it stands, which lets a
   * test send broken input; null opens the page without the query.
   */
  numarr?: string | null
}

async function openPreview(formula: FormulaItem[] | null, opts: OpenOptions = {}) {
  // The clock is faked before the app boots, so timers started while it boots or while the page
  // loads are already under the test's control. Just the listed functions are replaced; promises
  // still settle on their own.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  vi.setSystemTime(1_000_000)
  overridePage('pagesC/guide/guide1', guideStub)
  overridePage('pagesC/phoneLogin/phoneLogin', loginStub)
  const kind = opts.kind ?? 'bigLotto'
  // The test's own storage comes last and replaces the defaults, so `userInfo: ''` turns the
  // logged-in start into a logged-out one.
  const app: Booted = await bootApp({ storage: { userInfo: USER, '&productType': kind, productId: '7001', ...opts.storage } })
  // This must precede opening the page: the driver reads $productType on mount for the game's code
  // and again when the calculation reply is turned into page data.
  app.globals.$productType = kind
  // A page underneath makes the stack longer than one when the preview mounts, and that is the
  // moment hasHistoryBack is decided.
  if (opts.below) await app.open('pagesB/search/search')
  const numarr = opts.numarr !== undefined ? opts.numarr : formula ? numarrOf(formula) : null
  const page = (await app.open(ROUTE, numarr === null ? {} : { numarr }))!
  // Advancing the clock fires the due timers, and the flush afterwards lets the page settle before
  // the test looks at it.
  const wait = async (ms: number) => {
    await vi.advanceTimersByTimeAsync(ms)
    await app.flush()
  }
  const overlay = () => page.find('[data-test="loadon"]')
  // A missing element gives null and an empty one gives '', so an assertion can tell the two
  // apart.
  const text = (sel: string) => page.find(sel)?.textContent?.trim() ?? null
  const texts = (sel: string) => page.findAll(sel).map((e) => e.textContent!.trim())
  return { app, page, wait, overlay, text, texts }
}

describe('entry', () => {
  it('without a login token: "changTabbar" set, the phone login opened with backMy, nothing calculated', async () => {
    // load stores the key, navigates and returns before it reads the formula, so a valid numarr
    // makes no difference. The novice gate checks the login by itself, hence no GATE request
    // either.
    const { app, overlay } = await openPreview(formulaOf(5), { storage: { userInfo: '' } })
    expect(app.get('changTabbar')).toBe(true)
    expect(app.stack().at(-1)).toBe('pagesC/phoneLogin/phoneLogin')
    expect(app.navLog().some((e: any) => e.url === '/pagesC/phoneLogin/phoneLogin?backMy=true')).toBe(true)
    expect(app.requestsTo(CALC())).toHaveLength(0)
    expect(app.requestsTo(GATE)).toHaveLength(0)
    expect(overlay()).toBeNull()
  })

  it.each([
    ['not JSON', '%7B%5Bx'],
    ['a JSON record', encodeURIComponent('{"a":1}')],
  ])('a numarr that is %s starts neither the overlay nor the calculation; the frame stays', async (_t, numarr) => {
    // load returns as soon as readNumarr yields nothing, before loadShow is set and calculate is
    // called. The summary then shows its fixed wording with no issue number in front.
    const { app, overlay, text } = await openPreview(null, { numarr })
    expect(overlay()).toBeNull()
    expect(app.requestsTo(CALC())).toHaveLength(0)
    expect(text('[data-test="summary-issue"]')).toBe('期概率最高组合')
    expect(text('[data-test="next-step"]')).toBe('下一步')
  })

  it('the back-test request: the serialised formula, "productId" read as the calculation starts, the edited model as parentId', async () => {
    // One formula covers the special cases: a square that leaves no text, brackets without ids,
    // and an "all" item that stands for several parameters through `ids` and a list of names.
    const formula = [square(), bracket('('), item(9101, '幸运数'), plus(), { id: 'all', ids: [4001, 4002], name: ['前区和值', 'AC值'] } as FormulaItem, bracket(')')]
    const { app } = await openPreview(formula, { storage: { product: { id: 5200 } } })
    const sent = app.requestsTo(CALC()).map((r) => r.body as Record<string, unknown>)
    expect(sent).toHaveLength(1)
    // The square is missing from the text but still sends its id 21, the "+" sends 1, and the
    // "all" item sends its two ids as one group. parentId is the id inside the stored `product`,
    // while id comes from `productId`. toMatchObject lets further fields pass, such as the
    // description checked next.
    expect(sent[0]).toMatchObject({
      id: '7001',
      parentId: 5200,
      templateFormula: '(幸运数+前区和值,AC值)',
      period: 30,
      isTemp: 0,
      lottoParamIds: [[21], [9101], [1], [4001, 4002]],
    })
    expect(JSON.parse(sent[0].templateFormulaDescribe as string).map((i: FormulaItem) => i.paramName ?? i.name)).toEqual(['(', '幸运数', '+', ['前区和值', 'AC值'], ')'])
    // With no stored `product` the key must be absent, not present with undefined, so the test
    // looks for the key itself.
    const { app: fresh } = await openPreview(formulaOf(3))
    expect('parentId' in (fresh.requestsTo(CALC()).at(-1)!.body as object)).toBe(false)
  })
})

describe('the overlay beside the calculation', () => {
  it.each([
    [5, 1000],
    [6, 1000],
    [9, 2500],
    [12, 2500],
    [15, 5000],
  ])('%i items: the overlay shows for %i ms', async (n, ms) => {
    const { overlay, wait, page } = await openPreview(formulaOf(n))
    // The length counts the hidden square too, and the overlay's time is worked out from this same
    // length.
    expect(page.vm.numarr).toHaveLength(n)
    expect(overlay()).not.toBeNull()
    // Both sides of the limit are checked: with 9 items the overlay is still there at 2499 ms and
    // gone at 2500 ms.
    await wait(ms - 1)
    expect(overlay()).not.toBeNull()
    await wait(1)
    expect(overlay()).toBeNull()
  })

  it('a reply after the overlay\u2019s end fills the page when it comes', async () => {
    // The delay is scripted before the page opens because load starts the calculation at once. The
    // overlay ends at 1000 ms and the reply lands at 3000 ms, after the second wait of 2000 ms.
    script.delay(CALC(), 3000)
    const { overlay, wait, text, texts } = await openPreview(formulaOf(5))
    await wait(1000)
    expect(overlay()).toBeNull()
    expect(text('[data-test="summary-issue"]')).toBe('期概率最高组合')
    expect(texts('[data-test="disc-red"]')).toEqual([])
    await wait(2000)
    expect(text('[data-test="summary-issue"]')).toBe('25082期概率最高组合')
    expect(texts('[data-test="disc-red"]')).toHaveLength(5)
  })

  it('a reply before the overlay\u2019s end is on the page under it; the overlay still runs its time', async () => {
    // No delay is scripted, so the reply has already filled the page when openPreview returns,
    // well inside the 5000 ms that 15 items give the overlay.
    const { overlay, wait, texts } = await openPreview(formulaOf(15))
    expect(texts('[data-test="disc-blue"]')).toHaveLength(2)
    expect(overlay()).not.toBeNull()
    await wait(5000)
    expect(overlay()).toBeNull()
  })
})

/**
 * The issues are out of order on purpose of the sort checks: the table must run 25081, 25080,
 * 25079 and the chart the other way. Both ball lists hold one entry more than the combination
 * takes, so red 33 and blue 8, the lowest rates, must drop out, and the rest must be put in
 * ascending order.
 */
const BIG_REPLY = {
  history: {
    predict_history: [
      { issue: '25079', red_balls: '01 02 03 04 05', blue_ball: '01 02', correct_rate: 20 },
      { issue: '25081', red_balls: '05 11 19 24 33', blue_ball: '02 09', correct_rate: 12.3 },
      { issue: '25080', red_balls: '06 07 08 09 10', blue_ball: '03 04', correct_rate: 33.333 },
    ],
    history_avg_correct_rate: 21.88,
    history_max_correct_rate: 33.33,
  },
  predict_red_list: [
    { ball: 30, rate: 50 },
    { ball: 7, rate: 12.3 },
    { ball: 21, rate: 11 },
    { ball: 2, rate: 10 },
    { ball: 15, rate: 9 },
    { ball: 33, rate: 8 },
  ],
  predict_blue_list: [
    { ball: 11, rate: 40 },
    { ball: 3, rate: 30 },
    { ball: 8, rate: 20 },
  ],
  nextIssue: '25082',
}

describe('the result on the page', () => {
  it('bigLotto: the summary, the combination with two digits, bars of 100 + 5.5 × rate units with the plain number, the table newest first', async () => {
    script.reply(CALC(), ok(BIG_REPLY))
    const { page, wait, text, texts } = await openPreview(formulaOf(5))
    await wait(1000)
    expect(page.text()).toContain('经综合预测，最新一期最佳方案和前后区的出现概率如下：')
    expect(texts('[data-test="disc-red"]')).toEqual(['02', '07', '15', '21', '30'])
    expect(texts('[data-test="disc-blue"]')).toEqual(['03', '11'])
    expect(text('[data-test="summary-avg"]')).toBe('30期综合准确率：21.88%')
    expect(text('[data-test="summary-max"]')).toBe('最高准确率：33.33%')
    const red = page.find('[data-test="block-red"]')!
    expect(red.textContent).toContain('前区预测')
    // The bars keep the order of the reply, so index 1 is ball 7 with rate 12.3. Its disc reads
    // "7", whereas the combination above pads it to "07".
    const second = red.querySelectorAll<HTMLElement>('[data-test="ball-rate"]')[1]
    expect(second.querySelector('[data-test="ball-rate-value"]')!.textContent).toBe('12.30%')
    expect(second.querySelector('.ball-rates-disc')!.textContent).toBe('7')
    // 100 + 5.5 × 12.3 = 167.65, in units of a 750-wide layout.
    expect(second.querySelector<HTMLElement>('[data-test="ball-rate-bar"]')!.style.width).toBe('calc(167.65 * 100vw / 750)')
    expect(page.find('[data-test="block-blue"]')!.textContent).toContain('后区预测')
    expect(text('[data-test="accuracy-line"]')).toBe('对比历史开奖数据，该AI模型近三十期准确率：21.88%')
    expect(texts('[data-test="row-issue"]')).toEqual(['25081', '25080', '25079'])
    expect(texts('[data-test="row-red"]')[0]).toBe('05 11 19 24 33')
    expect(texts('[data-test="row-blue"]')[0]).toBe('02 09')
    expect(texts('[data-test="row-rate"]')).toEqual(['12.30%', '33.33%', '20.00%'])
    expect(page.vm.chartData.categories).toEqual(['25079', '25080', '25081'])
  })

  it('unionLotto from the fake: six red and one blue ascending, the zone names, thirty rows', async () => {
    const { page, wait, texts } = await openPreview(formulaOf(5), { kind: 'unionLotto' })
    await wait(1000)
    expect(page.text()).toContain('红蓝球的出现概率如下：')
    const reds = texts('[data-test="disc-red"]')
    expect(reds).toHaveLength(6)
    // Sorting a copy matters, because sort works in place and would otherwise compare the array
    // with itself. The default sort compares text, which agrees with number order for two-digit
    // labels.
    expect([...reds].sort()).toEqual(reds)
    expect(texts('[data-test="disc-blue"]')).toHaveLength(1)
    expect(page.find('[data-test="block-red"]')!.textContent).toContain('红球预测')
    expect(page.find('[data-test="block-blue"]')!.textContent).toContain('蓝球预测')
    const issues = texts('[data-test="row-issue"]').map(Number)
    expect(issues).toHaveLength(30)
    expect(issues).toEqual([...issues].sort((a, b) => b - a))
    expect(texts('[data-test="row-red"]')[0].split(' ')).toHaveLength(6)
  })

  it('"横向" hides "展开更多" for its block and keeps the fold state', async () => {
    script.reply(CALC(), ok(BIG_REPLY))
    const { page, app, wait } = await openPreview(formulaOf(5))
    await wait(1000)
    // The block is looked up afresh on each call, so the checks after a click see the current DOM.
    const block = () => page.find('[data-test="block-red"]')!
    const more = () => block().querySelector('[data-test="ball-rates-more"]')?.textContent?.trim() ?? null
    expect(more()).toBe('展开更多')
    ;(block().querySelector('[data-test="ball-rates-more"]') as HTMLElement).click()
    await app.flush()
    expect(more()).toBe('收起')
    ;(block().querySelector('[data-test="landscape-red"]') as HTMLElement).click()
    await app.flush()
    // Landscape takes the control away, and the return to "收起" after the second tap shows that the
    // open state survived. The blue block keeps its own state throughout and still offers "展开更多".
    expect(more()).toBeNull()
    expect(block().querySelector('[data-test="ball-rates"]')!.getAttribute('data-form')).toBe('columns')
    expect(page.find('[data-test="block-blue"] [data-test="ball-rates-more"]')!.textContent!.trim()).toBe('展开更多')
    ;(block().querySelector('[data-test="landscape-red"]') as HTMLElement).click()
    await app.flush()
    expect(more()).toBe('收起')
  })

  it('the table opens and folds under its control', async () => {
    const { page, app, wait, text } = await openPreview(formulaOf(5))
    await wait(1000)
    expect(page.find('[data-test="table"]')!.classList.contains('mp-table-cut')).toBe(true)
    expect(text('[data-test="table-more"]')).toBe('展开最近三十期准确率详情')
    await page.click('[data-test="table-more"]')
    expect(page.find('[data-test="table"]')!.classList.contains('mp-table-cut')).toBe(false)
    expect(text('[data-test="table-more"]')).toBe('收起详情')
    await app.flush()
  })

  it('a refused calculation keeps the frame with empty values: "%" without figures, no table', async () => {
    // calculate swallows the error and leaves the initial state in place. The overlay ends by its
    // own timer, so it is gone after 1300 ms despite the failure.
    script.fail(CALC(), 500, '公式有误')
    const { page, wait, text, texts } = await openPreview(formulaOf(5))
    await wait(1300)
    expect(text('[data-test="summary-issue"]')).toBe('期概率最高组合')
    expect(text('[data-test="summary-avg"]')).toBe('30期综合准确率：%')
    expect(text('[data-test="summary-max"]')).toBe('最高准确率：%')
    expect(text('[data-test="accuracy-line"]')).toBe('对比历史开奖数据，该AI模型近三十期准确率：')
    expect(texts('[data-test="disc-red"]')).toEqual([])
    expect(page.findAll('[data-test="ball-rate"]')).toEqual([])
    expect(page.find('[data-test="table"]')).toBeNull()
    expect(page.find('[data-test="preview-chart"]')).toBeNull()
    // Catches an empty value that is formatted or joined into text without a check.
    expect(page.text()).not.toMatch(/NaN|undefined|null/)
    expect(page.find('[data-test="loadon"]')).toBeNull()
  })

  // The banner depends on the formula's text matching that of the example reply, not on the
  // back-test result.
  it.each([
    ['the example formula', true],
    ['another formula', false],
  ])('%s: the example banner %s', async (_t, shows) => {
    const formula = shows ? exampleOf('bigLotto') : formulaOf(5)
    const { page } = await openPreview(formula)
    expect(!!page.find('[data-test="example-banner"]')).toBe(shows)
  })

  it('"关于准确率" opens only once the system value has arrived; a failed one opens nothing', async () => {
    const { app, page } = await openPreview(formulaOf(5))
    // Holding the reply makes the gap between tap and dialog visible: accuracyShow is set after
    // the await, so nothing may open before the release.
    const release = script.hold(CONFIG)
    await page.click('[data-test="accuracy-info"]')
    expect(app.dialog()).toBeNull()
    release()
    await app.flush()
    expect(app.dialog()).toMatchObject({ title: '关于准确率', buttons: ['我知道'] })
    expect(app.dialog()!.message).toContain('历史准确率为多期准确率的平均值。')
    await app.dialog()!.press('我知道')
    expect(app.dialog()).toBeNull()
    script.fail(CONFIG, 500, '系统繁忙')
    await page.click('[data-test="accuracy-info"]')
    await app.flush()
    expect(app.dialog()).toBeNull()
  })
})

describe('the back rule', () => {
  // The columns are page below, isnet, changTabbar, expected top page and whether the key
  // survives. The last one counts just when the key was stored: the first row has `true` there but
  // stores no key, so false is expected.
  it.each([
    ['with history, the preview state: back', true, true, false, 'pagesB/search/search', true],
    ['with history, the edit state, "changTabbar": the My tab, the key removed', true, false, true, 'pages/my/my', false],
    ['with history, the edit state without the key: back', true, false, false, 'pagesB/search/search', false],
    ['no history: the My tab', false, true, true, 'pages/my/my', true],
  ])('%s', async (_t, below, isnet, changTabbar, top, keyLeft) => {
    const { app, page } = await openPreview(formulaOf(5), { below, storage: changTabbar ? { changTabbar: true } : {} })
    // load has set isnet to true, so the edit state is forced here, before the tap reads it. The
    // test advances no time itself, as the overlay's end would set it to true again.
    page.vm.isnet = isnet
    await page.click('[data-test="header"]')
    expect(app.stack().at(-1)).toBe(top)
    expect(app.get('changTabbar') === true).toBe(changTabbar && keyLeft)
  })

  it('"返回优化" follows the same rule', async () => {
    const { app, page } = await openPreview(formulaOf(5), { below: true })
    expect(page.find('[data-test="header-back"]')!.classList.contains('van-icon-arrow-left')).toBe(true)
    await page.click('[data-test="back-edit"]')
    // Comparing the whole stack shows that the preview was popped and not covered by a second
    // search page.
    expect(app.stack()).toEqual(['pagesB/search/search'])
  })
})

describe('the novice gate', () => {
  it('a step below 3 opens the walkthrough on every show', async () => {
    const { app } = await openPreview(formulaOf(5), { storage: { userInfo: NOVICE } })
    expect(app.stack().at(-1)).toBe('pagesC/guide/guide1')
    const { navigateBack } = await import('@/platform/router')
    // Going back shows the preview again, which asks the gate a second time and is sent to the
    // walkthrough once more; hence two requests.
    await navigateBack()
    await app.flush()
    expect(app.stack().at(-1)).toBe('pagesC/guide/guide1')
    expect(app.requestsTo(GATE)).toHaveLength(2)
  })

  it('a finished walkthrough opens nothing', async () => {
    const { app } = await openPreview(formulaOf(5))
    expect(app.requestsTo(GATE)).toHaveLength(1)
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('a reply that comes once the page is covered opens nothing', async () => {
    const release = script.hold(GATE)
    const { app } = await openPreview(formulaOf(5), { storage: { userInfo: NOVICE } })
    // Covering the page drops the gate's ticket, so the reply released afterwards is no longer
    // fresh and is ignored.
    await app.open('pagesB/search/search')
    release()
    await app.flush()
    expect(app.stack().at(-1)).toBe('pagesB/search/search')
    // The log is checked besides the stack, so a walkthrough that was opened and left again would
    // also fail the test.
    expect(app.navLog().filter((e: any) => String(e.url).includes('guide1'))).toEqual([])
  })
})
