// The order book through the harness: the tabs with their lists, filters and
// summaries, paging, an unpaid order running out, resuming a payment with the
// scripted messenger and cancelling an unpaid order. The clock stands at
// 15 March 2024, 10:00 in China; the fake writes its book at the first request.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'

const BOOK = 'pagesA/myOrder/myOrder'
const WALLET = 'pagesC/mywalletV2/mywalletV2'
/**
 * Indexed by tab number, so the order must match the cases of fetchPage: ledger, orders, income,
 * withdrawals, top-ups. `bodies` and the tests pick a list's address by that index.
 */
const LISTS = [
  '/pay/account/getPayLogList',
  '/pay/payOrder/searchPayOrderTempLog',
  '/pay/payOrder/getPayOrderSplitDetailIssueListByProductUserId',
  '/pay/withdraw/getWithdrawLog',
  '/pay/account/getPayRechargeLogList',
]
const SUMMARY = '/pay/payOrder/expenditureAndIncome'
const ACCOUNT = '/pay/account/getPayUserAccount'
const RESUME_ORDER = '/pay/weiXinPay/continuePayOrderTempLog'
const RESUME_TOP_UP = '/pay/weiXinPay/continuePayRechargeLogId'
const CLOSE = '/pay/weiXinPay/closePay'
const ME = { token: 'fake-token-42', userId: 42 }
const ANDROID = { clientSystem: 'android', clientVersion: '1.8.35', clientType: 1 }
const IOS = { clientSystem: 'ios', clientVersion: '1.8.35', clientType: 2 }
/**
 * The body of an unfiltered first page under the fixed clock: from the first second of 1 March to
 * the last second of the 15th. Seeing it twice in `bodies` means the list was loaded again from
 * page 1.
 */
const FIRST = { pageNum: 1, pageSize: 10, startTime: '2024-03-01 00:00:00', endTime: '2024-03-15 23:59:59' }

beforeEach(() => {
  // Only these timers and the date are faked. Promise callbacks still run by themselves, while a
  // count-down moves only when a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  // Months count from 0 here, so 2 is March, and 02:00 UTC is 10:00 in China.
  vi.setSystemTime(new Date(Date.UTC(2024, 2, 15, 2, 0, 0)))
})
afterEach(() => {
  // Page overrides are kept outside the booted app, so one left behind would reach the next test.
  clearPageOverrides()
  vi.useRealTimers()
})

/**
 * The stored `phone` decides the platform: the driver reads `clientSystem` from it when a payment
 * is resumed. Tests of the iOS path pass IOS, the others run as Android.
 */
async function openBook(query?: Record<string, unknown>, phone: object = ANDROID) {
  const app = await bootApp({ storage: { userInfo: ME, phone } })
  const page = (await app.open(BOOK, query))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Removes all white space, also inside a value, so expected texts are written without it:
 * '2024-03-15 09:00:00' is compared as '2024-03-1509:00:00'.
 */
const squash = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
const rows = (p: Page) => p.findAll('[data-test="row"]')
const titles = (p: Page) => p.findAll('[data-test="row-title"]').map((e) => squash(e.textContent))
const states = (p: Page) => p.findAll('[data-test="row-state"]').map((e) => e.textContent!.trim())
const bodies = (app: Booted, tab: number) => app.requestsTo(LISTS[tab]).map((r) => r.body)
const payments = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'requestPayment')
/**
 * Gives the first match only. A model number can occur twice in the orders list, as AI-2024-0207
 * does, and the tests mean the upper row.
 */
const rowWith = (p: Page, text: string) => rows(p).find((r) => squash(r.textContent).includes(text))

/**
 * Clicks the tab as a user would, so a refusal by `change` is part of what is tested; the click
 * itself doesn't prove that the tab opened.
 */
async function tab(app: Booted, p: Page, i: number) {
  ;(p.findAll('.van-tab')[i] as HTMLElement).click()
  await app.flush()
}

/**
 * The choices are looked up in the whole document, not inside the page. An unknown label throws,
 * so a test can't go on with the filter unchanged.
 */
async function chooseFilter(app: Booted, p: Page, label: string) {
  await p.click('[data-test="filter"]')
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent!.trim() === label)
  if (!item) throw new Error('no filter ' + label)
  item.click()
  await app.flush()
}

describe('opening the order book', () => {
  // One list request, one for the figures and one for the account are all that opening may send.
  // The ledger has no summary line, yet the figures are asked now because later tab changes don't
  // ask for them.
  it('without `current` shows the ledger of this month, the range from the 1st, and asks the summary figures once', async () => {
    const { app, page } = await openBook()
    expect(squash(page.find('[data-test="range"]')!.textContent)).toBe('2024-03-01至2024-03-15')
    expect(bodies(app, 0)).toEqual([FIRST])
    expect(page.find('.van-tab--active')!.textContent!.trim()).toBe('资金流水')
    expect(rows(page)).toHaveLength(10)
    expect(titles(page).slice(0, 3)).toEqual(['充值', '提现', '订阅'])
    // After squashing, the day and the hour touch: '2024-03-1' is followed by the day's last digit
    // and two digits of the hour, then the colon.
    expect(squash(rows(page)[0].textContent)).toMatch(/^充值变动金额：1\.00元余额：128\.50元创建时间：2024-03-1\d\d\d:\d\d:\d\d$/)
    expect(page.find('[data-test="summary"]')).toBeNull()
    expect(app.requestsTo(SUMMARY)).toHaveLength(1)
    expect(app.requestsTo(ACCOUNT)).toHaveLength(1)
  })

  // The last two cases fall back to the ledger: 9 is outside the tabs 0 to 4, and 'x' is no
  // number.
  it.each([
    ['4', 4, '充值'],
    ['1', 1, '支付'],
    ['9', 0, '资金流水'],
    ['x', 0, '资金流水'],
  ])('with `current` "%s" opens tab %i', async (current, i, title) => {
    const { app, page } = await openBook({ current })
    expect(page.find('.van-tab--active')!.textContent!.trim()).toBe(title)
    expect(bodies(app, i)).toEqual([FIRST])
  })

  // Each case starts on the ledger and changes tab, so a summary count still at 1 shows that
  // `change` loads the list alone. Tab 2 has no choices to filter by, which is why its filter
  // button is missing.
  it.each([
    [1, '支出¥12.5', ['待支付', '待支付', '完成', '待支付', '已关闭', '已关闭', '完成']],
    [2, '收入¥86.40', Array(10).fill('成功')],
    [3, '累积提现¥256.48', ['等待审批', '通过', '取消', '完成', '完成']],
    [4, '总充值¥970.00', ['待支付', '待支付', '完成', '取消', '完成']],
  ])('tab %i: its summary line and status texts; the figures are not asked again', async (i, summary, texts) => {
    const { app, page } = await openBook()
    await tab(app, page, i)
    expect(squash(page.find('[data-test="summary"]')!.textContent)).toBe(summary)
    expect(states(page)).toEqual(texts)
    expect(page.find('[data-test="filter"]') === null).toBe(i === 2)
    expect(app.requestsTo(SUMMARY)).toHaveLength(1)
  })

  // The second check looks for the leading digits of the card, so a row that showed the full
  // number beside the short form would fail too.
  it('a withdrawal shows only the last four digits of the card, in full-width brackets', async () => {
    const { app, page } = await openBook({ current: 3 })
    expect(app.requestsTo(LISTS[3])).toHaveLength(1)
    const text = squash(rows(page)[0].textContent)
    expect(text).toContain('提现到：中国工商银行（6789）张三')
    expect(text).not.toContain('62220212')
  })
})

describe('filters, range and tabs', () => {
  // The third body equals the first, so choosing "全部" also takes out the status and type that the
  // choice before it had set.
  it('"收入" sends status and type 1, "全部" neither, and a tab change shows "全部" from this month again', async () => {
    const { app, page } = await openBook()
    await chooseFilter(app, page, '收入')
    expect(squash(page.find('[data-test="filter"]')!.textContent)).toBe('收入')
    await chooseFilter(app, page, '全部')
    expect(bodies(app, 0)).toEqual([FIRST, { ...FIRST, status: 1, type: 1 }, FIRST])

    // A filter other than "全部" is set first; without it the reset made by the tab change would not
    // show.
    await chooseFilter(app, page, '支出')
    await tab(app, page, 1)
    expect(squash(page.find('[data-test="filter"]')!.textContent)).toBe('全部')
    expect(bodies(app, 1)).toEqual([FIRST])
  })

  it('a range picked in the calendar reloads from page 1 with its times', async () => {
    const { app, page } = await openBook({ current: 2 })
    await page.click('[data-test="range"]')
    // The same day number can appear in more than one month of the calendar. The last match is the
    // one in March, which the expected range confirms.
    const day = (n: string) => [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].filter((e) => e.textContent!.trim() === n)
    const march = (n: string) => day(n).at(-1)!
    march('3').click()
    await app.flush()
    march('12').click()
    await app.flush()
    ;(document.querySelector('.van-calendar__confirm') as HTMLElement).click()
    await app.flush()
    expect(squash(page.find('[data-test="range"]')!.textContent)).toBe('2024-03-03至2024-03-12')
    expect(bodies(app, 2).at(-1)).toEqual({ pageNum: 1, pageSize: 10, startTime: '2024-03-03 00:00:00', endTime: '2024-03-12 23:59:59' })
  })

  // The second call comes before the first reply and is ignored, because `loading` is set before
  // the driver waits for anything. Pages of 10, 10 and 3 make 23 rows; 3 is less than the page
  // size, so the status becomes 'nomore' and the last call sends nothing.
  it('the bottom loads one page at a time and stops after a short page', async () => {
    const { app, page } = await openBook()
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(bodies(app, 0).map((b) => b.pageNum)).toEqual([1, 2])
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(rows(page)).toHaveLength(23)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(bodies(app, 0).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
  })

  it('a page that failed is asked again at the next bottom, the rows kept', async () => {
    const { app, page } = await openBook()
    // The page number has already gone from 1 to 2 when the request fails, and the driver sets it
    // back to 1. The next reach of the bottom adds 1 again and asks for page 2; without that step
    // it would skip to page 3.
    script.fail(LISTS[0], 500, '系统繁忙', { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(rows(page)).toHaveLength(10)
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(bodies(app, 0).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(rows(page)).toHaveLength(20)
  })

  // `open` is false from the tab change until its load ends, whichever way it ends. If a failure
  // left it false, no tab could be opened again.
  it('a tab change is refused while a tab load is out, and accepted again after that load failed', async () => {
    const { app, page } = await openBook()
    script.fail(LISTS[1], 500, '系统繁忙')
    // Holding the request keeps the load unanswered while tab 3 is tapped; the scripted failure
    // arrives only at `release`.
    const release = script.hold(LISTS[1])
    await tab(app, page, 1)
    await tab(app, page, 3)
    expect(app.requestsTo(LISTS[3])).toHaveLength(0)
    release()
    await app.flush()
    await tab(app, page, 3)
    expect(app.requestsTo(LISTS[3])).toHaveLength(1)
    expect(page.find('.van-tab--active')!.textContent!.trim()).toBe('提现')
  })

  // The first filter's request is held, the second is answered with one row, and then the old
  // reply comes in. Rows are appended to the list, so without the ticket check the late ones would
  // show up below '提现'.
  it('a reply of a list since replaced is dropped', async () => {
    const { app, page } = await openBook()
    const release = script.hold(LISTS[0])
    await chooseFilter(app, page, '支出')
    script.reply(LISTS[0], ok({ list: [{ id: '1', payTypeId: '2', payAmount: '-5.00', currentTotal: '1.00', createTime: '2024-03-15 09:00:00' }] }))
    await chooseFilter(app, page, '收入')
    release()
    await app.flush()
    expect(titles(page)).toEqual(['提现'])
  })
})

describe('an unpaid order running out', () => {
  // The two orders with a payment record have 90 seconds and 20 minutes left. After 60 seconds
  // they stand at 00:30 and 19:00, and 30 seconds later the first reaches zero and goes. The third
  // unpaid order has no end time, so it stays and can still be resumed.
  it('leaves the list at zero, nothing asked, the other rows in their places; an order without a payment record shows "--" and no count-down', async () => {
    const { app, page } = await openBook({ current: 1 })
    // All requests are counted, not just those of the list, so any call made by the expiry would
    // show in the last check.
    const asked = app.requests.length
    expect(page.findAll('[data-test="time-left"]').map((e) => squash(e.textContent))).toEqual(['剩余支付时间：01:30', '剩余支付时间：20:00'])
    const bare = rowWith(page, 'AI-2024-0099')!
    expect(squash(bare.textContent)).toContain('订单号码：--')
    expect(squash(bare.textContent)).toContain('支付时间：--')
    expect(bare.querySelector('[data-test="time-left"]')).toBeNull()
    expect(bare.querySelector('[data-test="resume"]')).not.toBeNull()

    await vi.advanceTimersByTimeAsync(60_000)
    await app.flush()
    expect(page.findAll('[data-test="time-left"]').map((e) => squash(e.textContent))).toEqual(['剩余支付时间：00:30', '剩余支付时间：19:00'])
    await vi.advanceTimersByTimeAsync(30_000)
    await app.flush()
    expect(titles(page)).toEqual(['订阅--AI模型：AI-2024-0207', '订阅--AI模型：AI-2024-0112', '订阅--AI模型：AI-2024-0099', '订阅--AI模型：AI-2024-0316', '订阅--AI模型：AI-2024-0207', '订阅--AI模型：AI-2024-0451'])
    expect(app.requests.length).toBe(asked)
  })

  // Two minutes pass under the other page, enough for one top-up to run out. The remaining one
  // reads 18:00, so the time is taken from the clock and not from the seconds the page was
  // visible.
  it('also leaves when its time ran out while the page was covered', async () => {
    overridePage(WALLET, defineComponent({ render: () => h('div', 'wallet') }))
    const { app, page } = await openBook({ current: 4 })
    expect(rows(page)).toHaveLength(5)
    await app.open(WALLET)
    await vi.advanceTimersByTimeAsync(120_000)
    navigateBack({ delta: 1 })
    await app.flush()
    expect(rows(page)).toHaveLength(4)
    expect(squash(page.find('[data-test="time-left"]')!.textContent)).toBe('剩余支付时间：18:00')
    expect(app.requestsTo(LISTS[4])).toHaveLength(1)
  })
})

describe('resuming a payment', () => {
  // The second tap finds `paying` already set, since the flag goes up before the first await, and
  // so sends neither a resumption nor a payment. The list appears twice in the requests: once for
  // opening, once after success.
  it('app form: one payment with the parsed parameters; success reloads from page 1 and closes nothing', async () => {
    const { app, page } = await openBook({ current: 1 })
    const button = rowWith(page, 'AI-2024-0316')!.querySelector<HTMLElement>('[data-test="resume"]')!
    button.click()
    button.click()
    await app.flush()
    expect(app.requestsTo(RESUME_ORDER).map((r) => r.query)).toEqual([{ id: '51000' }])
    expect(payments(app)).toHaveLength(1)
    expect(payments(app)[0].args[0]).toMatchObject({ provider: 'wxpay', orderInfo: { prepayid: 'wxS20251000000', package: 'Sign=WXPay' } })
    expect(bodies(app, 1)).toEqual([FIRST, FIRST])
    expect(app.requestsTo(CLOSE)).toHaveLength(0)
  })

  // Three ways for a payment to come to nothing: refused by the user, failed in the messenger, or
  // never started because its parameters can't be read. All must end in the same failure callback,
  // with the order number and record id of the resume reply.
  it.each([
    ['cancelled in the messenger', (app: Booted) => app.services.messenger.script.requestPayment.refuse()],
    ['a failed payment', (app: Booted) => app.services.messenger.script.requestPayment.fail('支付失败')],
    ['an orderJson that does not parse', () => script.reply(RESUME_ORDER, ok({ payTypeMode: 'APP', orderJson: '{oops', outTradeNo: 'S20251000000', payRechargeLogId: 7400 }))],
  ])('%s: one closePay with the reply\'s numbers and the list again at once', async (_, arrange) => {
    const { app, page } = await openBook({ current: 1 })
    arrange(app)
    // With the close held, a second list request can only mean that the reload didn't wait for it.
    const release = script.hold(CLOSE)
    rowWith(page, 'AI-2024-0316')!.querySelector<HTMLElement>('[data-test="resume"]')!.click()
    await app.flush()
    expect(app.requestsTo(CLOSE).map((r) => r.query)).toEqual([{ outTradeNo: 'S20251000000', payRechargeLogId: '7400' }])
    expect(bodies(app, 1)).toEqual([FIRST, FIRST])
    release()
    await app.flush()
  })

  // Outside the orders tab `pay` takes the other call, which sends the row's own id. An order's
  // payment record, by contrast, sits in a nested object.
  it('a top-up is resumed by its own id as payRechargeLogId', async () => {
    const { app, page } = await openBook({ current: 4 })
    await page.click('[data-test="resume"]')
    expect(app.requestsTo(RESUME_TOP_UP).map((r) => r.query)).toEqual([{ payRechargeLogId: '72000' }])
    expect(payments(app)).toHaveLength(1)
  })

  // The driver returns after the notice without entering the payment step. No failure is reported,
  // so the order isn't closed and stays payable once the wallet is filled.
  it('on iOS the mini-program form opens the notice and starts no payment; "去充值" opens the wallet', async () => {
    overridePage(WALLET, defineComponent({ render: () => h('div', 'wallet') }))
    const { app, page } = await openBook({ current: 1 }, IOS)
    rowWith(page, 'AI-2024-0207')!.querySelector<HTMLElement>('[data-test="resume"]')!.click()
    await app.flush()
    const d = app.dialog()!
    expect([d.title, d.message, d.buttons]).toEqual(['温馨提示', '余额不足，请联系客服充值', ['取消', '去充值']])
    await d.press('去充值')
    expect(payments(app)).toHaveLength(0)
    expect(app.requestsTo(CLOSE)).toHaveLength(0)
    expect(app.stack().at(-1)).toBe(WALLET)
  })

  // The platform alone doesn't bring up the notice; the reply's form must also be other than
  // 'APP'.
  it('on iOS the app form is paid with no notice', async () => {
    const { app, page } = await openBook({ current: 1 }, IOS)
    rowWith(page, 'AI-2024-0316')!.querySelector<HTMLElement>('[data-test="resume"]')!.click()
    await app.flush()
    expect(app.dialog()).toBeNull()
    expect(payments(app)).toHaveLength(1)
    expect(payments(app)[0].args[0]).toMatchObject({ provider: 'wxpay' })
  })

  // The counterpart of the iOS case, with the same order: only the stored phone differs.
  it('elsewhere the mini-program form is paid in that form', async () => {
    const { app, page } = await openBook({ current: 1 })
    rowWith(page, 'AI-2024-0207')!.querySelector<HTMLElement>('[data-test="resume"]')!.click()
    await app.flush()
    expect(app.dialog()).toBeNull()
    expect(payments(app)[0].args[0]).toEqual(expect.objectContaining({ package: 'Sign=WXPay', signType: 'RSA', paySign: 'FAKEPAYSIGN000001' }))
  })

  // The error ends `pay` before any payment, and `paying` is cleared on the way out. The failure
  // is scripted once, so the second tap gets a normal reply and proves the button works again.
  it('a refused resumption starts nothing and frees the button', async () => {
    const { app, page } = await openBook({ current: 1 })
    script.fail(RESUME_ORDER, 500, '订单已失效', { once: true })
    await page.click('[data-test="resume"]')
    await vi.advanceTimersByTimeAsync(500)
    expect(payments(app)).toHaveLength(0)
    expect(app.toasts()).toContain('订单已失效')
    await page.click('[data-test="resume"]')
    expect(payments(app)).toHaveLength(1)
  })
})

describe('cancelling an unpaid order', () => {
  // `cancelling` is set before the question opens, so two taps bring one dialog. Answering "取消"
  // clears it and leaves the list alone, which is why the same button element can be used again.
  it('asks first; confirmed, one closePay with the order\'s payment record and the list again from page 1', async () => {
    const { app, page } = await openBook({ current: 1 })
    const button = rowWith(page, 'AI-2024-0207')!.querySelector<HTMLElement>('[data-test="cancel"]')!
    button.click()
    button.click()
    await app.flush()
    expect(app.dialog()!.message).toBe('是否取消该订单？')
    await app.dialog()!.press('取消')
    expect(app.requestsTo(CLOSE)).toHaveLength(0)

    button.click()
    await app.flush()
    await app.dialog()!.press('确定')
    // Both numbers come from the payment record inside the row, not from the order's own id.
    expect(app.requestsTo(CLOSE).map((r) => r.query)).toEqual([{ outTradeNo: 'S20251000001', payRechargeLogId: '7401' }])
    expect(bodies(app, 1)).toEqual([FIRST, FIRST])
    // Only the second row differs from the list at opening: '待支付' has become '已关闭' in the reloaded
    // data.
    expect(states(page)).toEqual(['待支付', '已关闭', '完成', '待支付', '已关闭', '已关闭', '完成'])
  })

  // The flag outlives the dialog: it is cleared only when closePay has answered. The button is
  // looked up anew for each tap.
  it('while the close is out, another tap asks nothing and sends nothing', async () => {
    const { app, page } = await openBook({ current: 1 })
    const release = script.hold(CLOSE)
    const cancel = () => rowWith(page, 'AI-2024-0207')!.querySelector<HTMLElement>('[data-test="cancel"]')!
    cancel().click()
    await app.flush()
    await app.dialog()!.press('确定')
    cancel().click()
    await app.flush()
    expect(app.dialog()).toBeNull()
    release()
    await app.flush()
    expect(app.requestsTo(CLOSE)).toHaveLength(1)
    expect(bodies(app, 1)).toEqual([FIRST, FIRST])
  })

  // A refusal returns before the reload, so the single list request is the one from opening and
  // all seven rows remain.
  it('a refused close keeps the list as it was', async () => {
    const { app, page } = await openBook({ current: 1 })
    script.fail(CLOSE, 500, '订单不存在')
    rowWith(page, 'AI-2024-0207')!.querySelector<HTMLElement>('[data-test="cancel"]')!.click()
    await app.flush()
    await app.dialog()!.press('确定')
    expect(app.requestsTo(CLOSE)).toHaveLength(1)
    expect(bodies(app, 1)).toEqual([FIRST])
    expect(rows(page)).toHaveLength(7)
  })
})
