// The older promotion page through the harness: the totals on screen, the
// refusals, one order per tap, the confirmation, the iOS warning for a
// payment that is not the app's, and a messenger payment and its failure.
import { afterEach, describe, expect, it } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { setGlobal } from '@/globals'
import { clearPageOverrides } from '@/platform/registry'
import { wallet } from '@mock/wallet'
import { payDataOf } from '@mock/fixtures/pay'

const ROUTE = 'pagesA/promotion/promotion'
const ORDER = '/pay/account/updateProductExposureAndRanking'
const CLOSE = '/pay/weiXinPay/closePay'
const ME = { token: 'fake-token-10001', userId: 10001 }

// Page overrides and $clientType are held outside the app a test boots, so they are put back for
// the next test.
afterEach(() => {
  clearPageOverrides()
  setGlobal('$clientType', 'APP-ANDROID')
})

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * The defaults give a page with model 5300 on Android. The system is read from the stored phone
 * entry, so it has to be in storage before the app starts.
 */
async function openPage(query: Record<string, unknown> = { id: 5300 }, system = 'android') {
  const app = await bootApp({ storage: { userInfo: ME, phone: { clientSystem: system, clientVersion: '1', clientType: 1 } } })
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

const squeeze = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
/**
 * Clicks the card by its index from 0, then the heading. The heading's click is the promise the
 * caller awaits, so the page can redraw before the totals are read.
 */
const tap = (p: Page, kind: 'exposure' | 'ranking', i: number) => {
  p.findAll(`[data-test="${kind}"]`)[i].click()
  return p.click('.op-heading')
}
const totals = (p: Page) => [squeeze(p.find('[data-test="sum"]')?.textContent), squeeze(p.find('[data-test="actual"]')?.textContent)]
/**
 * Payments handed to the messenger, picked out of all the calls its fake recorded.
 */
const pays = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'requestPayment')
/**
 * An order reply saying the balance did not cover it, with the given payment form. P1 and 77 are
 * the ids that come back when the payment is closed.
 */
const needPay = (mode: string) => ok({ needPay: true, payTypeMode: mode, outTradeNo: 'P1', payRechargeLogId: 77, payData: payDataOf('P1') })

describe('the older promotion page', () => {
  it('shows both totals: "1000次++" with "hot榜800元" is 900, the ranking cleared leaves 100', async () => {
    const { page } = await openPage()
    expect(page.findAll('[data-test="exposure"]').map((e) => squeeze(e.textContent))).toEqual(['500次++50元', '1000次++100元', '10000次++1000元'])
    expect(totals(page)).toEqual(['0', '0'])
    await tap(page, 'exposure', 1)
    await tap(page, 'ranking', 1)
    // 100 for the exposure plus 800 for the ranking. Tapping the same ranking again clears it, so
    // 100 remains.
    expect(totals(page)).toEqual(['900', '900'])
    await tap(page, 'ranking', 1)
    expect(totals(page)).toEqual(['100', '100'])
  })

  it.each<[string, Record<string, unknown>, ['exposure' | 'ranking', number][], string]>([
    ['nothing chosen', { id: 5300 }, [], '请选择曝光量或打榜！'],
    ['no model', {}, [['exposure', 0]], '未选择AI模型！'],
  ])('refuses with %s, sending nothing', async (_, query, taps, text) => {
    // The "no model" case opens the page without an id, which is why it is refused although an
    // exposure is chosen.
    const { app, page } = await openPage(query)
    for (const [k, i] of taps) await tap(page, k, i)
    await page.click('[data-test="pay"]')
    expect(app.toasts().at(-1)).toBe(text)
    expect(app.requestsTo(ORDER)).toHaveLength(0)
  })

  it('sends the chosen rows by position, one order per tap, paid from the balance: "推广成功！"', async () => {
    // The balance has to cover the order for it to go through without a payment: 1000 for the
    // third exposure and 800 for the second ranking make 1800.
    wallet.setFigures({ accountTotal: '2000.00', unableWithdrawAmount: '0.00' })
    const { app, page } = await openPage()
    await tap(page, 'exposure', 2)
    await tap(page, 'ranking', 1)
    // Holding the reply keeps the first order open, so the second tap falls while it is still out
    // and must send nothing.
    const release = script.hold(ORDER)
    await page.click('[data-test="pay"]')
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(ORDER)).toHaveLength(1)
    release()
    await app.flush()
    expect(app.requestsTo(ORDER).map((r) => r.body)).toEqual([{ productId: '5300', exposureId: 3, rankingId: 2, consumeScore: 0, useAccount: true, productType: 1 }])
    expect(app.toasts().at(-1)).toBe('推广成功！')
    // 2000.00 less the 1800 of the order. With the balance paying, the messenger is never called.
    expect(wallet.figures().accountTotal).toBe('200.00')
    expect(pays(app)).toHaveLength(0)
  })

  // The warning needs both conditions, iOS and a form other than APP. Changing either one sends
  // the payment to the messenger.
  it.each<[string, string, string, boolean]>([
    ['on iOS, a payment that is not the app\'s opens the warning and pays nothing', 'ios', 'JSAPI', true],
    ['on iOS, the app\'s payment goes to the messenger', 'ios', 'APP', false],
    ['elsewhere, the other form goes to the messenger', 'android', 'JSAPI', false],
  ])('%s', async (_, system, mode, warned) => {
    script.reply(ORDER, needPay(mode))
    const { app, page } = await openPage({ id: 5300 }, system)
    await tap(page, 'exposure', 0)
    await page.click('[data-test="pay"]')
    await app.flush()
    if (warned) {
      // The order itself was sent and answered; the dialog takes the place of the payment step, so
      // the messenger has no call.
      expect(app.dialog()).toMatchObject({ title: '温馨提示', message: '余额不足，请联系客服充值', buttons: ['取消', '去充值'] })
      expect(pays(app)).toHaveLength(0)
    } else {
      expect(app.dialog()).toBeNull()
      expect(pays(app)).toHaveLength(1)
      expect(app.toasts().at(-1)).toBe('推广成功！')
    }
  })

  it('a failed messenger payment closes the pay order and says nothing of success', async () => {
    script.reply(ORDER, needPay('APP'))
    const { app, page } = await openPage()
    await tap(page, 'ranking', 0)
    // The refusal has to be set before the pay tap, since the payment follows as soon as the order
    // reply arrives.
    app.services.messenger.script.requestPayment.refuse()
    await page.click('[data-test="pay"]')
    await app.flush()
    // Both ids come from the order's reply; the number 77 travels in the query as text.
    expect(app.requestsTo(CLOSE).map((r) => r.query)).toEqual([{ outTradeNo: 'P1', payRechargeLogId: '77' }])
    expect(app.toasts()).not.toContain('推广成功！')
  })
})
