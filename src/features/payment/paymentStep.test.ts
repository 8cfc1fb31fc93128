/*
 * Runs the payment step against a booted test app with a scripted messenger and server. A pay
 * order is turned into a form, sent to the messenger, and its outcome is compared with the hooks
 * heard and the toasts shown. The last group covers closing the order on the server, where the
 * page refresh has to wait for a successful reply. Tests that reach the messenger or server boot
 * the app first, then script the answer, then act.
 */
import { describe, expect, it, vi } from 'vitest'
import { bootApp, fail, requestsTo, script } from '@test/harness'
import { createBrowserMessenger, setServices } from '@/platform/services'
import type { PayOrder } from '@/domain/orders'
import { closePayOrder, NO_PAY_DATA, payFormOf, requestOrderPayment, type PaymentHooks } from './paymentStep'

/**
 * Holds the fields of both forms: partnerId, prepayId and sign reach only the app form, signType
 * and paySign only the mini-program one.
 */
const payData = {
  appId: 'wxapp',
  partnerId: '1650000001',
  prepayId: 'wx201',
  packageValue: 'Sign=WXPay',
  nonceStr: 'nonce',
  timeStamp: '1752998400',
  sign: 'SIGN',
  signType: 'RSA',
  paySign: 'PAYSIGN',
}

/**
 * Each call returns a new object, which matters because payments are remembered by the identity of
 * the order: two calls give two payable orders, even with equal numbers.
 */
const order = (more: Partial<PayOrder> = {}): PayOrder => ({
  needPay: true,
  payTypeMode: 'APP',
  payData: { ...payData },
  outTradeNo: 'T20250720000001',
  payRechargeLogId: 7001,
  ...more,
})

/**
 * The app form spells its keys in lower case, and packageValue goes out as package.
 */
const appForm = {
  provider: 'wxpay',
  orderInfo: { appid: 'wxapp', partnerid: '1650000001', prepayid: 'wx201', package: 'Sign=WXPay', noncestr: 'nonce', timestamp: '1752998400', sign: 'SIGN' },
}
const miniForm = { appId: 'wxapp', package: 'Sign=WXPay', nonceStr: 'nonce', timeStamp: '1752998400', signType: 'RSA', paySign: 'PAYSIGN' }

/**
 * Both hooks write to one list, so a single comparison shows which ran and how often.
 */
function hooks() {
  const heard: string[] = []
  const h: PaymentHooks & { heard: string[] } = {
    heard,
    requestPaymentSuccess: vi.fn(() => void heard.push('success')),
    requestPaymentFail: vi.fn(() => void heard.push('fail')),
  }
  return h
}

describe('the payment form', () => {
  // Only the exact text "APP" selects the app form; everything else falls through to the
  // mini-program form.
  it.each<[string, string | undefined, unknown]>([
    ['"APP" builds the app request with provider wxpay', 'APP', appForm],
    ['an empty mode builds the mini-program form', '', miniForm],
    ['no mode at all builds the mini-program form', undefined, miniForm],
    ['"JSAPI" builds the mini-program form', 'JSAPI', miniForm],
    ['a lower-case "app" is another mode', 'app', miniForm],
  ])('%s', (_n, payTypeMode, form) => {
    expect(payFormOf(order({ payTypeMode }))).toEqual(form)
  })

  // String(undefined) would put the word "undefined" into the request, so missing values are
  // turned into '' first.
  it('fields the server left out go as empty texts, never "undefined"', () => {
    expect(payFormOf(order({ payData: { appId: 'wxapp' } }))).toEqual({
      provider: 'wxpay',
      orderInfo: { appid: 'wxapp', partnerid: '', prepayid: '', package: '', noncestr: '', timestamp: '', sign: '' },
    })
  })
})

describe('requestOrderPayment', () => {
  it('a settled order (needPay false, even in the app form) starts no payment and no hook', async () => {
    const app = await bootApp()
    const h = hooks()
    await expect(requestOrderPayment(order({ needPay: false }), h)).resolves.toBe('settled')
    expect(app.services.messenger.calls).toEqual([])
    expect(h.heard).toEqual([])
  })

  // Each row gives the scripted messenger answer, the outcome, the hooks heard and the toasts.
  // Only the notInstalled code brings a toast from the payment step; other failures are left to
  // the fail hook.
  it.each<[string, (s: Awaited<ReturnType<typeof bootApp>>['services']) => void, string, string[], string[]]>([
    ['success', () => undefined, 'paid', ['success'], []],
    ['cancel', (s) => s.messenger.script.requestPayment.refuse(), 'failed', ['fail'], []],
    ['failure', (s) => s.messenger.script.requestPayment.fail('支付失败'), 'failed', ['fail'], []],
    ['messenger missing', (s) => s.messenger.script.requestPayment.reject({ errMsg: 'requestPayment:fail 未安装微信', code: 'notInstalled' }), 'failed', ['fail'], ['未安装微信']],
  ])('%s: one payment request, exactly one hook', async (_n, arrange, outcome, heard, toasts) => {
    const app = await bootApp()
    arrange(app.services)
    const h = hooks()
    const o = order()
    await expect(requestOrderPayment(o, h)).resolves.toBe(outcome)
    expect(app.services.messenger.calls).toEqual([{ method: 'requestPayment', args: [appForm] }])
    expect(h.heard).toEqual(heard)
    const hook = heard[0] === 'success' ? h.requestPaymentSuccess : h.requestPaymentFail
    // toBe asks for the very same order object, not a copy.
    expect(vi.mocked(hook).mock.calls[0][0]).toBe(o)
    expect(app.toasts()).toEqual(toasts)
  })

  // The success and failure handlers are the two arguments of one then, and each hook runs inside
  // a catch. A throw in the success hook is therefore only logged, and the outcome stays 'paid'.
  it('a success hook that throws does not fire the failure hook too', async () => {
    await bootApp()
    const h = hooks()
    h.requestPaymentSuccess = vi.fn(() => {
      throw new Error('page gone')
    })
    // The caught throw is logged through console.error, which is silenced here to keep the test
    // output readable.
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(requestOrderPayment(order(), h)).resolves.toBe('paid')
    expect(h.requestPaymentFail).not.toHaveBeenCalled()
    err.mockRestore()
  })

  it('the same order asked twice starts one payment and hears one outcome', async () => {
    const app = await bootApp()
    const h = hooks()
    const o = order()
    // The second call comes before the first has settled and gets the stored promise back, so its
    // own hooks argument is not used.
    const [a, b] = await Promise.all([requestOrderPayment(o, h), requestOrderPayment(o, h)])
    expect([a, b]).toEqual(['paid', 'paid'])
    expect(app.services.messenger.calls).toHaveLength(1)
    expect(h.heard).toEqual(['success'])
  })

  // Without payData no form can be built; the fail hook still runs, so a caller can close the
  // order as after any other failure.
  it.each([[undefined], [null]])('an order that needs paying but carries no payment parameters (%s) fails without reaching the platform', async (payData) => {
    const app = await bootApp()
    const h = hooks()
    await expect(requestOrderPayment(order({ payData: payData as never }), h)).resolves.toBe('failed')
    expect(app.services.messenger.calls).toEqual([])
    expect(h.heard).toEqual(['fail'])
    expect(app.toasts()).toEqual([NO_PAY_DATA])
  })

  it('in the browser the messenger is not installed: the fail hook runs and the user is told', async () => {
    const app = await bootApp()
    // Replaces the scripted messenger after boot, since booting comes first and the payment step
    // looks the service up at the time of the call.
    setServices({ messenger: createBrowserMessenger() })
    const h = hooks()
    await expect(requestOrderPayment(order({ payTypeMode: 'JSAPI' }), h)).resolves.toBe('failed')
    expect(h.heard).toEqual(['fail'])
    expect(app.toasts()).toEqual(['未安装微信'])
  })
})

describe('closing a pay order after a failed payment', () => {
  it('sends one close request with the order’s numbers, then refreshes once its reply is in', async () => {
    await bootApp()
    // Holds the reply back so that the moment between request and answer can be observed.
    const release = script.hold('/pay/weiXinPay/closePay')
    const refresh = vi.fn()
    const closing = closePayOrder(order(), refresh)
    // Gives a refresh that wrongly ran ahead of the reply time to show itself.
    await new Promise((r) => setTimeout(r, 20))
    expect(refresh).not.toHaveBeenCalled()
    release()
    await expect(closing).resolves.toBe(true)
    // The numeric log id 7001 arrives as text because it travels in the query.
    expect(requestsTo('/pay/weiXinPay/closePay').map((r) => r.query)).toEqual([{ outTradeNo: 'T20250720000001', payRechargeLogId: '7001' }])
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  // The rejection is turned into false, so callers need no catch of their own.
  it('a refused close does not refresh', async () => {
    await bootApp()
    script.reply('/pay/weiXinPay/closePay', fail(500, '订单不存在'))
    const refresh = vi.fn()
    await expect(closePayOrder(order(), refresh)).resolves.toBe(false)
    expect(refresh).not.toHaveBeenCalled()
  })
})
