// The messenger top-up through the harness: the amounts it sends, the payment
// step with the scripted messenger, and what follows a paid, a cancelled and a
// refused top-up.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { navigateBack } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { wallet } from '@mock/wallet'

// Real timers come back even when a test using fake ones fails midway.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const TOP_UP = 'pagesC/recharge/recharge'
const BELOW = 'pagesC/mywalletV2/mywalletV2'
const ENVELOPE = 'pagesA/InvitationRedEnvelope/InvitationRedEnvelope'
const ACCOUNT = '/pay/account/getPayUserAccount'
const ORDER = '/pay/weiXinPay/createPayRechargeLog'
const CLOSE = '/pay/weiXinPay/closePay'
const LOG = '/collect/behavior/saveLog'
const ME = { token: 'fake-token-42', userId: 42 }
const PHONE = { clientSystem: 'android', clientVersion: '1.8.35', clientType: 1 }

/**
 * Fake timers are installed before the boot so that timers set by the app and the page run on the
 * fake clock.
 */
async function openTopUp(opts: { openAll?: unknown; query?: Record<string, unknown>; fakeTimers?: boolean } = {}) {
  if (opts.fakeTimers) vi.useFakeTimers()
  overridePage(BELOW, defineComponent({ render: () => h('div', 'wallet') }))
  const storage: Record<string, unknown> = { userInfo: ME, phone: PHONE }
  // An undefined `openAll` leaves the key out of storage, which is a different case from a stored
  // false.
  if (opts.openAll !== undefined) storage.openAll = opts.openAll
  const app = await bootApp({ storage })
  // The relaunch makes the wallet stub the sole page beneath the top-up, so going back ends at
  // `[BELOW]`.
  await app.relaunch(BELOW)
  const page = (await app.open(TOP_UP, opts.query))!
  return { app, page }
}

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Removes all whitespace, so expected texts are written without gaps; a missing element gives
 * null.
 */
const textOf = (p: Page, t: string) => p.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, '') ?? null
/**
 * Takes a 0-based index while `nth-child` counts from 1: `presetAt(page, 2)` taps the third cell,
 * 50.
 */
const presetAt = (p: Page, i: number) => p.click(`[data-test="preset"]:nth-child(${i + 1})`)
const sent = (app: Booted) => app.requestsTo(ORDER).map((r) => r.body)
const payments = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'requestPayment')

describe('the top-up page', () => {
  it('shows the balance, the seven amounts with their badges and the messenger row; the figures again on every show', async () => {
    overridePage('pagesC/mywalletV2/rechargeList', defineComponent({ render: () => h('div', 'records') }))
    const { app, page } = await openTopUp({ openAll: true })
    expect(textOf(page, 'account-title')).toBe('我的余额')
    expect(textOf(page, 'total')).toBe('￥128.50')
    // Amount and badge run together once whitespace is gone: "100.00" and "50积分" read as
    // "100.0050积分". The first three presets have 0 points and so no badge.
    expect(page.findAll('[data-test="preset"]').map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      '10.00',
      '20.00',
      '50.00',
      '100.0050积分',
      '200.00100积分',
      '500.00250积分',
      '1000.00500积分',
    ])
    expect(page.find('[data-test="custom-input"]')!.getAttribute('placeholder')).toBe('请输入自定义金额')
    expect(textOf(page, 'pay-type')).toBe('微信支付')
    expect(page.find('.recharge-cell-on')!.textContent!.trim()).toBe('10.00')

    await page.click('[data-test="records"]')
    expect(app.stack().at(-1)).toBe('pagesC/mywalletV2/rechargeList')
    navigateBack({ delta: 1 })
    await app.flush()
    // One request from the first show and one from the show after coming back from the records.
    expect(app.requestsTo(ACCOUNT)).toHaveLength(2)
  })

  // The page compares the stored switch with `=== true`, so a missing key ends up the same as
  // false.
  it.each<[string, unknown]>([
    ['false', false],
    ['missing', undefined],
  ])('with "openAll" %s only the title differs', async (_, openAll) => {
    const { page } = await openTopUp({ openAll })
    expect(textOf(page, 'account-title')).toBe('我的Tesso币')
    expect(textOf(page, 'total')).toBe('￥128.50')
    expect(textOf(page, 'pay-type')).toBe('微信支付')
  })
})

describe('what a top-up sends', () => {
  // The type of the amount matters as well as its value: the starting `money` is the text '10', a
  // tapped preset is a number, and typed text stays text. A typed '0' is not the empty text, so it
  // passes the check for a missing amount. '1234567' is cut to '12345'.
  it.each<[string, (p: Page) => Promise<void>, unknown]>([
    ['the start selection, as the text "10"', async () => undefined, '10'],
    ['a tapped preset, as a number', (p) => presetAt(p, 2), 50],
    ['a custom 0, as typed', async (p) => p.fill('[data-test="custom-input"]', '0'), '0'],
    ['a custom amount with decimals, as typed', async (p) => p.fill('[data-test="custom-input"]', '12.5'), '12.5'],
    ['a custom amount cut to 5 characters', async (p) => p.fill('[data-test="custom-input"]', '1234567'), '12345'],
    [
      'a preset after a typed amount, which clears the typed text',
      async (p) => {
        await p.fill('[data-test="custom-input"]', '88')
        await presetAt(p, 1)
      },
      20,
    ],
  ])('%s', async (_, choose, rechargeAccount) => {
    const { app, page } = await openTopUp({ openAll: true })
    await choose(page)
    await page.click('[data-test="pay"]')
    expect(sent(app)).toEqual([{ rechargeAccount, payType: '1' }])
    // The number rows are those that end on a preset, and tapping one empties the custom field.
    if (typeof rechargeAccount === 'number') expect((page.find('[data-test="custom-input"]') as HTMLInputElement).value).toBe('')
  })

  // The empty amount returns before `paying` is set, so the button still works. Tapping the preset
  // at index 3 then replaces the empty `money` with 100.
  it('the custom cell with nothing typed: "请输入金额" and no order; a preset afterwards is sent', async () => {
    const { app, page } = await openTopUp({ openAll: true })
    await page.click('[data-test="custom"]')
    expect(page.find('.recharge-cell-on')!.dataset.test).toBe('custom')
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toEqual(['请输入金额'])
    expect(sent(app)).toEqual([])
    await presetAt(page, 3)
    await page.click('[data-test="pay"]')
    expect(sent(app)).toEqual([{ rechargeAccount: 100, payType: '1' }])
  })

  it('a refused order shows the server\'s message and starts no payment', async () => {
    vi.useFakeTimers()
    const { app, page } = await openTopUp({ openAll: true })
    // 60000 has five characters, so it fits the input limit and it is the server that turns it
    // down.
    await page.fill('[data-test="custom-input"]', '60000')
    await page.click('[data-test="pay"]')
    // The clock is fake here, so whatever the refusal schedules within 400 ms runs before the
    // toasts are read.
    await vi.advanceTimersByTimeAsync(400)
    expect(app.toasts()).toEqual(['单次充值金额不能超过50000元'])
    expect(payments(app)).toHaveLength(0)
    // The early return after a refused order still passes through `finally`, which clears
    // `paying`.
    expect((page.find('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('an order settled without payment does nothing more: no payment, no toast, no reload', async () => {
    script.reply(ORDER, ok({ needPay: false }))
    const { app, page } = await openTopUp({ openAll: true })
    await page.click('[data-test="pay"]')
    // In order: payments, toasts, account requests, behaviour records. The single account request
    // comes from showing the page.
    expect([payments(app).length, app.toasts().length, app.requestsTo(ACCOUNT).length, app.requestsTo(LOG).length]).toEqual([0, 0, 1, 0])
  })
})

describe('paying a top-up', () => {
  it('paid: the app form goes to the messenger, the figures are reloaded, then "充值成功", the behaviour record and one more reload', async () => {
    const { app, page } = await openTopUp({ openAll: true })
    await presetAt(page, 2)
    // The hold is set after the page has opened, so it catches the reload after payment and not
    // the first load. While it lasts, the toast must not appear.
    const release = script.hold(ACCOUNT)
    await page.click('[data-test="pay"]')
    const [order] = app.requestsTo(ORDER)
    expect(payments(app).map((c) => c.args[0])).toEqual([{ provider: 'wxpay', orderInfo: expect.objectContaining({ appid: 'wx3b8f60d1c2e4a957', package: 'Sign=WXPay' }) }])
    expect(app.toasts()).toEqual([])
    release()
    await app.flush()
    expect(app.toasts()).toEqual(['充值成功'])
    expect(app.shown.toasts.at(-1)).toMatchObject({ icon: 'success' })
    // 128.50 plus the 50 topped up.
    expect(textOf(page, 'total')).toBe('￥178.50')
    // The first show, the reload awaited before the toast, and one more after it because this page
    // has no `productId`.
    expect(app.requestsTo(ACCOUNT)).toHaveLength(3)
    expect(app.requestsTo(LOG).map((r) => r.body)).toEqual([
      {
        initiate: 1,
        sourceModelType: 0,
        modelType: 0,
        behaviorType: 16,
        mainId: '',
        behaviorData: JSON.stringify({ dataId: '', msg: '充值', apiResult: '成功', apiTime: '' }),
        ...PHONE,
      },
    ])
    expect(app.requestsTo(CLOSE)).toHaveLength(0)
    expect(order.body).toEqual({ rechargeAccount: 50, payType: '1' })
  })

  // The record is sent without being awaited and its rejection is swallowed, so the balance still
  // reloads to 128.50 + 10 = 138.50.
  it('paid with the behaviour record refused: "充值成功" all the same', async () => {
    script.fail(LOG, 500, '日志服务不可用')
    const { app, page } = await openTopUp({ openAll: true })
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toContain('充值成功')
    expect(textOf(page, 'total')).toBe('￥138.50')
  })

  it('paid but the figures do not come back: no "充值成功"', async () => {
    const { app, page } = await openTopUp({ openAll: true })
    // Scripted after opening, so the first load succeeds and the reload gets null. `getData` then
    // resolves false, which ends the success step before its toast.
    script.reply(ACCOUNT, ok(null))
    await page.click('[data-test="pay"]')
    expect(app.toasts()).not.toContain('充值成功')
    // The record is sent before the reload is awaited, so it goes out even though the toast does
    // not.
    expect(app.requestsTo(LOG)).toHaveLength(1)
  })

  it('cancelled: one closePay with the order\'s numbers, no message, nothing reloaded', async () => {
    const { app, page } = await openTopUp({ openAll: true })
    app.services.messenger.script.requestPayment.refuse()
    await page.click('[data-test="pay"]')
    const [order] = app.requestsTo(ORDER)
    expect(order).toBeDefined()
    const closes = app.requestsTo(CLOSE).map((r) => r.query)
    expect(closes).toHaveLength(1)
    expect(closes[0].outTradeNo).toMatch(/^R\d+$/)
    expect(closes[0].payRechargeLogId).toMatch(/^\d+$/)
    expect(app.toasts()).toEqual([])
    // This one request is the load on opening; a cancelled payment asks for no figures.
    expect(app.requestsTo(ACCOUNT)).toHaveLength(1)
    // Reads the mock server's own balance, so it holds whatever the page displays.
    expect(wallet.account().total).toBe('128.50')
  })

  // Unlike a cancel, this failure shows a text, yet it reaches the same failure hook and closes
  // the order.
  it('no messenger on the phone: it says so, and the order is closed', async () => {
    const { app, page } = await openTopUp({ openAll: true })
    app.services.messenger.script.requestPayment.fail('未安装微信', { code: 'notInstalled' })
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toEqual(['未安装微信'])
    expect(app.requestsTo(CLOSE)).toHaveLength(1)
  })

  it('a double tap creates one order; the button takes taps again once the payment step has reported', async () => {
    const { app, page } = await openTopUp({ openAll: true })
    const release = script.hold(ORDER)
    const pay = page.find('[data-test="pay"]')!
    // Both clicks fire with no flush between them while the order is held. The first sets `paying`
    // before its first await, so the second returns at once.
    pay.click()
    pay.click()
    await app.flush()
    release()
    await app.flush()
    pay.click()
    await app.flush()
    // One order from the double tap and one from the later tap, each with its own payment.
    expect(app.requestsTo(ORDER)).toHaveLength(2)
    expect(payments(app)).toHaveLength(2)
  })

  it('the button stays busy while the messenger has not answered', async () => {
    const { app, page } = await openTopUp({ openAll: true })
    // With the payment step unsettled, `zf` does not reach its `finally`; `paying` stays true and
    // the second tap creates no order.
    app.services.messenger.script.requestPayment.never()
    await page.click('[data-test="pay"]')
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(ORDER)).toHaveLength(1)
    expect((page.find('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(true)
  })
})

describe('a top-up for an invitation red envelope', () => {
  it('opens the envelope 3000 ms after "充值成功", with the model only, and reloads nothing more', async () => {
    const { app, page } = await openTopUp({ openAll: true, query: { productId: 5202 }, fakeTimers: true })
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toContain('充值成功')
    const envelope = () => app.navLog().filter((e) => e.url.replace(/^\//, '').startsWith(ENVELOPE))
    // Brackets the 3000 ms delay: nothing at 2900, and the envelope is open by 3100.
    await vi.advanceTimersByTimeAsync(2900)
    expect(envelope()).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    await app.flush()
    expect(envelope().map((e) => e.url.replace(/^\//, ''))).toEqual([`${ENVELOPE}?productId=5202`])
    // The first show and the reload before the toast. With a `productId`, the envelope timer takes
    // the place of the third request.
    expect(app.requestsTo(ACCOUNT)).toHaveLength(2)
  })

  // The timer belongs to the page's `$life`, so leaving cancels it; 3500 ms goes well past the
  // delay to prove that.
  it('nothing opens once the page has gone', async () => {
    const { app, page } = await openTopUp({ openAll: true, query: { productId: 5202 }, fakeTimers: true })
    await page.click('[data-test="pay"]')
    navigateBack({ delta: 1 })
    await app.flush()
    await vi.advanceTimersByTimeAsync(3500)
    await app.flush()
    expect(app.stack()).toEqual([BELOW])
    expect(app.navLog().filter((e) => e.url.includes(ENVELOPE))).toHaveLength(0)
  })
})
