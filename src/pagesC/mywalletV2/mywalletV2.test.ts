// The wallet through the harness. The chart kit stands aside: stand-ins of the
// ring and the columns show what they were given, and a column stand-in says
// `tap` when clicked, as the kit's adapter does.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'

// Vitest moves vi.mock calls ahead of the imports, so the factory fetches defineComponent and h
// itself instead of leaning on the ones imported above.
vi.mock('@/components/wallet/WalletRing.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'WalletRing',
      props: { slices: { type: Array, required: true } },
      render() {
        const slices = this.slices as { name: string; value: number; color: string }[]
        // All slices go into one attribute as name:value:color, so a single string comparison
        // checks their order, figures and colours, for instance "充值:970:#39ACFF".
        return h('div', { 'data-test': 'wallet-ring', 'data-slices': slices.map((s) => `${s.name}:${s.value}:${s.color}`).join(',') })
      },
    }),
  }
})
vi.mock('@/components/wallet/WalletColumns.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      name: 'WalletColumns',
      props: { columns: { type: Object, required: true } },
      emits: ['tap'],
      render() {
        // Only the first series is drawn. Each category becomes a button holding its value and
        // colour as data attributes, and a click emits the column's index, not its name.
        const { categories, series } = this.columns as { categories: string[]; series: { name: string; data: number[]; colors: string[] }[] }
        return h(
          'div',
          { 'data-test': 'wallet-columns', 'data-series': series[0]?.name },
          categories.map((c, i) =>
            h('button', { 'data-test': 'column', 'data-value': String(series[0]?.data[i]), 'data-colour': series[0]?.colors[i], onClick: () => this.$emit('tap', i) }, c),
          ),
        )
      },
    }),
  }
})

// Page overrides outlive a single test, so they are cleared here. Real timers are restored here
// too, so that a failure halfway through the one test with a fake clock cannot freeze the tests
// after it.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const WALLET = 'pagesC/mywalletV2/mywalletV2'
const MY_DATA = '/user/userInfo/getMyData'
const SUMMARY = '/pay/income/incomeAndExpenses'
const STATISTICS = '/pay/income/revenueStatistics'
const REVENUE = '/pay/income/getRevenuePage'
const ME = { token: 'fake-token-42', userId: 42 }

/**
 * Boots the app and opens the wallet. Leaving openAll undefined keeps the key out of the storage
 * altogether, which is how the "missing" case differs from false.
 */
async function openWallet(opts: { openAll?: unknown; clientType?: string; before?: () => void } = {}) {
  const storage: Record<string, unknown> = { userInfo: ME }
  if (opts.openAll !== undefined) storage.openAll = opts.openAll
  const app = await bootApp({ storage })
  if (opts.clientType) app.globals.$clientType = opts.clientType
  // Scripted replies have to be set before the page opens, because opening it already sends the
  // first requests.
  opts.before?.()
  const page = (await app.open(WALLET))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Gives null for an absent element, so a missing element and an empty one fail differently. Blanks
 * are stripped because the template's line breaks end up in textContent.
 */
const textOf = (p: Page, t: string) => p.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, '') ?? null
const legend = (p: Page) => p.findAll('[data-test="legend-line"]').map((l) => l.textContent!.replace(/\s+/g, ''))
/**
 * Each column reads "month:value:on" or "month:value:off", where on means the highlight colour
 * #FFD359. Tests that care only for the highlight take the third part.
 */
const columns = (p: Page) => p.findAll('[data-test="column"]').map((c) => `${c.textContent}:${c.dataset.value}:${c.dataset.colour === '#FFD359' ? 'on' : 'off'}`)
/** The addresses opened, without the leading "/". */
const opened = (app: Booted) => app.navLog().filter((e) => e.kind === 'navigateTo').map((e) => e.url.replace(/^\//, ''))
/**
 * A complete breakdown reply whose totals agree: 1.00 + 2.00 + 3.50 gives 6.50, as do the months
 * 2.00 + 4.50. Overrides are spread last, so an explicit undefined really removes a default, but
 * the totals are not worked out again for them.
 */
const summaryOf = (more: Record<string, unknown> = {}) => ({
  productSplit: '1.00',
  recharge: '2.00',
  exchangeAndActivityPrize: '3.50',
  back: '0.00',
  subscribe: '0.00',
  promotion: '0.00',
  activity: '0.00',
  withdrawal: '0.00',
  incomeAll: '6.50',
  expensesAll: '0.00',
  incomeMonth: [{ monthStr: '11月', amount: '2.00' }, { monthStr: '12月', amount: '4.50' }],
  expensesMonth: [{ monthStr: '11月', amount: '0.00' }, { monthStr: '12月', amount: '0.00' }],
  ...more,
})

describe('the wallet', () => {
  it('on load asks the balance, the breakdown, the income figures and the first revenue page; coming back only the balance and the breakdown', async () => {
    // A bare page stands in for the top-up page, so nothing the real one might request can enter
    // the counts below.
    overridePage('pagesC/recharge/recharge', defineComponent({ render: () => h('div', 'top-up') }))
    const { app, page } = await openWallet({ openAll: true })
    expect(app.requestsTo(MY_DATA).map((r) => r.query)).toEqual([{}])
    expect(app.requestsTo(SUMMARY).map((r) => [r.method, r.body])).toEqual([['POST', {}]])
    expect(app.requestsTo(STATISTICS).map((r) => r.body)).toEqual([{ settlementTime: '' }])
    expect(app.requestsTo(REVENUE).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10, timeMode: 2, productType: 1 }])
    expect(textOf(page, 'balance-value')).toBe('128.50')
    // The total matches the four legend figures: 86.4 + 970 + 12.5 + 6 = 1074.9. Totals keep two
    // decimals while legend figures drop trailing zeros.
    expect(textOf(page, 'income-all')).toBe('累积收益+1074.90')
    expect(textOf(page, 'expenses-all')).toBe('累积支出-0.00')
    expect(legend(page)).toEqual(['●AI模型收益86.4', '●充值970', '●奖励12.5', '●退款6'])
    expect(['income-0', 'income-1', 'income-2'].map((t) => textOf(page, t))).toEqual(['3.20当日收益', '86.40累积收益', '5.60预期收益'])
    expect(page.findAll('[data-test="revenue-row"]')).toHaveLength(10)

    await page.click('[data-test="recharge"]')
    expect(app.stack()).toEqual([WALLET, 'pagesC/recharge/recharge'])
    navigateBack({ delta: 1 })
    await app.flush()
    // The counts follow the order of the paths. The first opening accounts for one request each,
    // so load and show together must not ask the balance or the breakdown twice; the return adds
    // one to those two only.
    expect([MY_DATA, SUMMARY, STATISTICS, REVENUE].map((p) => app.requestsTo(p).length)).toEqual([2, 2, 1, 1])
    expect(page.findAll('[data-test="revenue-row"]')).toHaveLength(10)
  })

  it('after a top-up elsewhere the balance and the categories are fresh when the wallet shows again', async () => {
    overridePage('pagesC/recharge/recharge', defineComponent({ render: () => h('div', 'top-up') }))
    const { app, page } = await openWallet({ openAll: true })
    await page.click('[data-test="recharge"]')
    const { wallet } = await import('@mock/wallet')
    // The fake's own account is changed behind the page's back. The 50 must then show in three
    // places: 128.50 becomes 178.50, 970 becomes 1020, and 1074.90 becomes 1124.90.
    wallet.topUp({ rechargeAccount: 50 })
    navigateBack({ delta: 1 })
    await app.flush()
    expect(textOf(page, 'balance-value')).toBe('178.50')
    expect(legend(page)[1]).toBe('●充值1020')
    expect(textOf(page, 'income-all')).toBe('累积收益+1124.90')
  })

  // The text "yes" is truthy, so that case fails as soon as the page tests openAll for truthiness
  // instead of for the boolean true.
  it.each<[string, unknown]>([
    ['false', false],
    ['missing', undefined],
    ['not a switch', 'yes'],
  ])('with "openAll" %s: "我的Tesso币" and no withdrawal, the rest as in full mode', async (_, openAll) => {
    const { page } = await openWallet({ openAll })
    expect(textOf(page, 'balance-title')).toBe('我的Tesso币')
    expect(page.find('[data-test="withdraw"]')).toBeNull()
    expect(page.find('[data-test="recharge"]')).not.toBeNull()
    expect(legend(page)).toHaveLength(4)
  })

  it('in full mode "账户余额(元)" and "提现", which opens the withdrawal', async () => {
    const { app, page } = await openWallet({ openAll: true })
    expect(textOf(page, 'balance-title')).toBe('账户余额(元)')
    await page.click('[data-test="withdraw"]')
    expect(opened(app).at(-1)).toBe('pagesB/Withdrawal/Withdrawal')
  })

  it.each([
    ['APP-IOS', 'pagesC/recharge/rechargeIOS'],
    ['APP-ANDROID', 'pagesC/recharge/recharge'],
  ])('on %s "充值" opens %s, in either mode', async (clientType, target) => {
    // openAll is handed over as storage at boot, so each mode needs an app of its own.
    for (const openAll of [true, false]) {
      const { app, page } = await openWallet({ openAll, clientType })
      await page.click('[data-test="recharge"]')
      expect(opened(app).at(-1)).toBe(target)
    }
  })

  it('the balance, the totals and each legend line open the bills of their type', async () => {
    const { app, page } = await openWallet({ openAll: true })
    // Kept as a function so that the log is read after the last click. The filter drops other
    // addresses and the split leaves just the type.
    const types = () => opened(app).filter((u) => u.startsWith('pagesC/mywalletV2/balanceDetailList?type=')).map((u) => u.split('=')[1])
    await page.click('[data-test="balance"]')
    await page.click('[data-test="income-all"]')
    await page.click('[data-test="expenses-all"]')
    // page.click takes a selector and would reach only one line, so every line is clicked through
    // the DOM. These clicks do not wait for anything, hence the flush before the log is read.
    for (const line of page.findAll('[data-test="legend-line"]')) line.click()
    await page.click('[data-test="side-1"]')
    // The lines are looked up again because the side change replaces the income categories, types
    // 1 to 4, with the expense ones, types 5 to 8.
    for (const line of page.findAll('[data-test="legend-line"]')) line.click()
    await app.flush()
    expect(types()).toEqual(['0', '-1', '-2', '1', '2', '3', '4', '5', '6', '7', '8'])
  })

  it('the income figures and the arrow open the model income by detail type; a row opens its model', async () => {
    const { app, page } = await openWallet({ openAll: true })
    for (const t of ['income-0', 'income-1', 'income-2', 'income-arrow']) await page.click(`[data-test="${t}"]`)
    page.findAll('[data-test="revenue-row"]')[0].click()
    await app.flush()
    // Detail type 1 appears twice: once from the accumulated figure and once from the arrow, which
    // opens the same tab.
    expect(opened(app).filter((u) => u.startsWith('pagesC/mywalletV2/allIncome'))).toEqual([0, 1, 2, 1].map((t) => `pagesC/mywalletV2/allIncome?detailType=${t}`))
    expect(opened(app).at(-1)).toBe('pagesA/newInfo/newInfo?id=3101&userId=10002')
  })
})

describe('the breakdown', () => {
  it('income in colour with the last month highlighted; the expense side of zeros gives the grey ring; back again the chart', async () => {
    const { app, page } = await openWallet({ openAll: true })
    expect(page.find('[data-test="wallet-ring"]')!.dataset.slices).toBe('AI模型收益:86.4:#FFD359,充值:970:#39ACFF,奖励:12.5:#4CD987,退款:6:#D9D9D9')
    expect(page.find('[data-test="ring-empty"]')).toBeNull()
    expect(page.find('[data-test="wallet-columns"]')!.dataset.series).toBe('收入')
    // Six months are drawn, and with no column tapped yet the last one carries the highlight.
    expect(columns(page).map((c) => c.split(':')[2])).toEqual(['off', 'off', 'off', 'off', 'off', 'on'])

    await page.click('[data-test="side-1"]')
    // Changing the side asks the breakdown again, although one reply holds the figures of both
    // sides.
    expect(app.requestsTo(SUMMARY)).toHaveLength(2)
    expect(legend(page)).toEqual(['●AI模型订阅0', '●AI模型推广0', '●活动消耗0', '●提现0'])
    // With every slice at zero a ring would have nothing to divide, so the empty ring takes the
    // chart's place; the two must never show together.
    expect(page.find('[data-test="ring-empty"]')).not.toBeNull()
    expect(page.find('[data-test="wallet-ring"]')).toBeNull()
    expect(textOf(page, 'half-year')).toBe('近半年支出')
    expect(page.find('[data-test="wallet-columns"]')!.dataset.series).toBe('支出')

    await page.click('[data-test="side-0"]')
    expect(page.find('[data-test="wallet-ring"]')).not.toBeNull()
    expect(textOf(page, 'half-year')).toBe('近半年收入')
  })

  it('a tapped column takes the highlight from the last month', async () => {
    const { page } = await openWallet({ openAll: true })
    // Two taps in a row, the third column and then the first. Only the first may end up lit, which
    // shows that a tap moves the highlight instead of adding another.
    page.findAll('[data-test="column"]')[2].click()
    await page.click('[data-test="column"]')
    expect(columns(page).map((c) => c.split(':')[2])).toEqual(['on', 'off', 'off', 'off', 'off', 'off'])
  })

  it('a missing category shows 0 and a side of missing ones the grey ring, never "NaN"', async () => {
    const { page } = await openWallet({
      openAll: true,
      // Both undefined and null are used, as a figure may be absent or explicitly empty; each has
      // to count as 0 before it reaches the legend or the ring.
      before: () => script.reply(SUMMARY, ok(summaryOf({ recharge: undefined, subscribe: null, promotion: undefined, activity: undefined, withdrawal: undefined }))),
    })
    expect(legend(page)).toEqual(['●AI模型收益1', '●充值0', '●奖励3.5', '●退款0'])
    await page.click('[data-test="side-1"]')
    expect(legend(page)).toEqual(['●AI模型订阅0', '●AI模型推广0', '●活动消耗0', '●提现0'])
    expect(page.find('[data-test="ring-empty"]')).not.toBeNull()
    expect(page.text()).not.toContain('NaN')
  })

  it('a reply to an earlier side change does not overwrite the latest one', async () => {
    const { app, page } = await openWallet({ openAll: true })
    // the first of three side changes is answered last
    let asked = 0
    let answerFirst!: () => void
    // The promise executor runs at once, so answerFirst is assigned before anything can call it;
    // the "!" on its declaration tells the compiler so.
    const first = new Promise<void>((r) => (answerFirst = r))
    // Scripted after the wallet has opened, so the load's request is not counted. The counter
    // rises before the wait: the first side change hangs and later brings 9.00, while the second
    // and third get 5.00 immediately.
    script.reply(SUMMARY, async () => {
      if (++asked > 1) return ok(summaryOf({ subscribe: '5.00' }))
      await first
      return ok(summaryOf({ subscribe: '9.00' }))
    })
    await page.click('[data-test="side-1"]')
    await page.click('[data-test="side-0"]')
    // The first and third changes both ask for the expense side. Comparing sides alone could
    // therefore not tell the late reply from the current one; the order of the requests has to
    // decide.
    await page.click('[data-test="side-1"]')
    expect(legend(page)[0]).toBe('●AI模型订阅5')
    answerFirst()
    await app.flush()
    // One request from the load and three from the side changes. The count proves that the late
    // reply was really sent and then ignored.
    expect(app.requestsTo(SUMMARY)).toHaveLength(4)
    expect(legend(page)[0]).toBe('●AI模型订阅5')
  })

  it('a refused breakdown keeps what was shown, switched to the side asked for', async () => {
    const { app, page } = await openWallet({ openAll: true })
    script.fail(SUMMARY, 500, '服务繁忙')
    // The clock is faked only after boot and opening, which run in real time. Advancing it by 400
    // ms then lets delayed work run without a real wait.
    vi.useFakeTimers()
    await page.click('[data-test="side-1"]')
    await vi.advanceTimersByTimeAsync(400)
    expect(app.toasts()).toContain('服务繁忙')
    // The expense zeros come from the reply received on load, so the side can switch even though
    // the new request failed.
    expect(legend(page)).toEqual(['●AI模型订阅0', '●AI模型推广0', '●活动消耗0', '●提现0'])
    expect(textOf(page, 'income-all')).toBe('累积收益+1074.90')
  })

  // Neither reply has any fields to read: null would throw on access, and a text gives undefined
  // for each figure.
  it.each<[string, unknown]>([
    ['no record', null],
    ['a text', 'busy'],
  ])('a breakdown reply that is %s shows no legend and no chart, and "0.00" totals', async (_, reply) => {
    const { page } = await openWallet({ openAll: true, before: () => script.reply(SUMMARY, ok(reply)) })
    expect(page.findAll('[data-test="legend-line"]')).toHaveLength(0)
    expect(page.find('[data-test="wallet-columns"]')).toBeNull()
    expect(textOf(page, 'income-all')).toBe('累积收益+0.00')
  })
})

describe('the models\' income', () => {
  it('pages of 10: the tenth row lets the next reach of the bottom load page 2, a short page ends it', async () => {
    const { app, page } = await openWallet({ openAll: true })
    // The hook is called directly instead of scrolling, and does not wait for the load it starts;
    // the flush lets the reply arrive and the rows render.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(page.findAll('[data-test="revenue-row"]')).toHaveLength(13)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // The 13 rows are 10 from page 1 and 3 from page 2. As 3 is below the page size, the second
    // reach asks nothing.
    expect(app.requestsTo(REVENUE).map((r) => r.body.pageNum)).toEqual([1, 2])
    expect(page.find('[data-test="load-more"]')).toBeNull()
    expect(page.find('.default-image')).toBeNull()
  })

  it('one load at a time: reaching the bottom twice while page 2 is out asks it once', async () => {
    const { app, page } = await openWallet({ openAll: true })
    const release = script.hold(REVENUE)
    callHook(page.page, 'onReachBottom')
    // The second call follows before any reply can arrive, so the page must mark itself as loading
    // before its first await. Otherwise the bottom would send a further request here.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(REVENUE).map((r) => r.body.pageNum)).toEqual([1, 2])
  })

  it('a failed page is asked again on the next reach of the bottom', async () => {
    const { app, page } = await openWallet({ openAll: true })
    // Only one request fails, so the second reach can succeed.
    script.fail(REVENUE, 500, '服务繁忙', { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // The page number may move on only after a success. Had it advanced on the failure, page 3
    // would be asked and the three rows of page 2 lost.
    expect(app.requestsTo(REVENUE).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
    expect(page.findAll('[data-test="revenue-row"]')).toHaveLength(13)
  })

  it('a row without figures shows "0元"; a row with a null list entry is left out', async () => {
    const { page } = await openWallet({
      openAll: true,
      before: () => script.reply(REVENUE, ok({ list: [null, { productId: 7, title: '稳赢', numberStr: '88' }], total: 1 })),
    })
    const rows = page.findAll('[data-test="revenue-row"]')
    expect(rows).toHaveLength(1)
    // With blanks stripped the texts run together: "880元" is the model number 88 followed by the
    // first figure, "0元".
    expect(rows[0].textContent!.replace(/\s+/g, '')).toBe('稳赢AI模型ID880元当日收益0元累积收益0元预期收益')
  })
})

describe('the explanation', () => {
  it('"数据说明" opens it; a tap on the mask leaves it, "我知道了" closes it', async () => {
    const { app, page } = await openWallet({ openAll: true })
    await page.click('[data-test="explain"]')
    // The dialog and its mask are read through the app and the document, not through the page's
    // own element.
    const shown = app.dialog()!
    expect(shown.title).toBe('数据说明')
    expect(shown.message).toContain('3、预期收益为AI模型订阅收益中预期到账部分。每期开奖后第二天会以当日收益形式发放。')
    expect(shown.buttons).toEqual(['我知道了'])
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    // The click on the mask needs a flush before the check; without it the dialog would still be
    // there simply because nothing had been processed yet.
    await app.flush()
    expect(app.dialog()?.title).toBe('数据说明')
    await shown.press('我知道了')
    expect(app.dialog()).toBeNull()
  })
})
