// The envelope form through the harness: what it sends, the balance test, the
// payment step and the way to the new envelope. The fake's figures leave
// 108.50 withdrawable (128.50 less 20.00); envelopes of model 5399 ask for a
// messenger payment.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack } from '@/platform/router'
import { setStorageSync } from '@/storageKeys'
import { wallet } from '@mock/wallet'

// `open` and the tests of the reduced interface put stub pages into the registry; clearing them
// keeps one test's stubs out of the next.
afterEach(() => clearPageOverrides())

const PAGE = 'pagesA/InvitationRedEnvelope/InvitationRedEnvelope'
const DETAIL = 'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2'
const CREATE = '/activity/activity/create'
const FIGURES = '/user/userInfo/getMyData'
const CLOSE = '/pay/weiXinPay/closePay'
const ME = { token: 'fake-token-42', userId: 42 }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Removes all whitespace, so expected texts are written without the template's spaces and line
 * breaks. Null means the element is not drawn, which differs from an empty text.
 */
const text = (p: Page, t: string) => p.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, '') ?? null
/**
 * Reads what the input itself shows, not what `createData` accepted; after a refused value the two
 * differ.
 */
const value = (p: Page, t: string) => (p.find(`[data-test="${t}"]`) as HTMLInputElement).value

/**
 * Stubs the three pages the form can lead to before the app boots, so a test sees the navigation
 * without running those pages. The form is opened on top of the about page, which is why the
 * stacks expected below start with it.
 */
async function open(opts: { openAll?: boolean; query?: Record<string, unknown> } = {}) {
  overridePage(DETAIL, defineComponent({ render: () => h('div', 'detail') }))
  overridePage('pagesA/redEnvelope/redEnvelope', defineComponent({ render: () => h('div', 'records') }))
  overridePage('pagesC/recharge/recharge', defineComponent({ render: () => h('div', 'top-up') }))
  const app = await bootApp({ storage: { userInfo: ME, openAll: opts.openAll ?? true } })
  await app.relaunch('pagesA/about/about')
  const page = (await app.open(PAGE, opts.query ?? { productId: 5300, productType: 2 }))!
  return { app, page }
}

/** Fills the form of a tab: the tab, then the count and the amount in the order the tab shows them. */
async function fillForm(page: Page, tab: 0 | 1, amount: string, sum: string) {
  // The tab goes first because `changeTab` empties both fields; a value filled before the click
  // would be lost.
  if (tab === 1) await page.click('.van-tab:nth-child(2)')
  if (tab === 1) await page.fill('[data-test="amount"]', amount)
  await page.fill('[data-test="sum"]', sum)
  if (tab === 0) await page.fill('[data-test="amount"]', amount)
}

/**
 * Works only when the submit checks pass and the balance call succeeds, since "确认" is drawn only
 * once `payShow` is set.
 */
async function submitAndConfirm(page: Page) {
  await page.click('[data-test="submit"]')
  await page.click('[data-test="pay-ok"]')
}

describe('the envelope form', () => {
  it('three normal envelopes of 2 yuan: 6.00 on the page, 6 and the withdrawable balance in the confirmation, then the new envelope opens', async () => {
    const { app, page } = await open()
    expect(page.findAll('.van-tab').map((t) => t.textContent!.trim())).toEqual(['普通红包', '拼手气红包'])
    expect(text(page, 'total')).toBe('¥0.00')
    await fillForm(page, 0, '2', '3')
    expect(text(page, 'total')).toBe('¥6.00')
    await page.click('[data-test="submit"]')
    expect(app.requestsTo(FIGURES).map((r) => r.query)).toEqual([{}])
    // The same total is written in two ways: `toFixedNoRounding` gives 6.00 on the page, while
    // `confirmTotal` drops the trailing zeros and gives 6.
    expect([text(page, 'pay-title'), text(page, 'pay-total'), text(page, 'pay-balance')]).toEqual(['普通红包', '¥6', '账户余额：¥108.50'])
    await page.click('[data-test="pay-ok"]')
    // The ids were passed in as numbers but are sent as strings, and amount and count go out as
    // the typed texts, not as parsed numbers.
    expect(app.requestsTo(CREATE).map((r) => r.body)).toEqual([{ type: 2, redEnvelopeType: 0, productId: '5300', productType: '2', amount: '2', sum: '3' }])
    // `creareRed` copies `createData` before it clears the fields, so the ids in this address
    // survive the clearing checked below.
    expect(app.navLog().at(-1)!.url).toBe(`/${DETAIL}?productType=2&productId=5300&activityId=8201&redEnvelopeType=0`)
    expect(app.stack()).toEqual(['pagesA/about/about', PAGE, DETAIL])
    expect([value(page, 'sum'), value(page, 'amount'), text(page, 'total')]).toEqual(['', '', '¥0.00'])
  })

  it('a lucky envelope sends its total as the amount and shows the typed text', async () => {
    const { app, page } = await open()
    await fillForm(page, 1, '88.50', '5')
    // On the lucky tab the total is the accepted text itself, so 88.50 keeps its zero here; the
    // confirmation parses it into 8850 cents and prints 88.5.
    expect(text(page, 'total')).toBe('¥88.50')
    await page.click('[data-test="submit"]')
    expect([text(page, 'pay-title'), text(page, 'pay-total')]).toEqual(['拼手气红包', '¥88.5'])
    await page.click('[data-test="pay-ok"]')
    expect(app.requestsTo(CREATE).map((r) => r.body)).toEqual([{ type: 2, redEnvelopeType: 1, productId: '5300', productType: '2', amount: '88.50', sum: '5' }])
    expect(app.navLog().at(-1)!.url).toContain('redEnvelopeType=1')
  })

  it('a refused amount keeps the last accepted one: 600 is refused while typing, and a count then multiplies 60', async () => {
    const { app, page } = await open()
    // The field takes the text one character at a time: 6 and 60 are accepted into `createData`,
    // then 600 is above the limit of 500 and raises the single toast. The total falls back to
    // zero, but the accepted amount stays 60.
    await page.fill('[data-test="amount"]', '600')
    expect(app.toasts()).toEqual(['单个红包金额不可超过500元'])
    expect(text(page, 'total')).toBe('¥0.00')
    await page.fill('[data-test="sum"]', '3')
    // `liveSum` multiplies the count by the amount in `createData`, so 3 × 60 gives 180.00
    // although the field shows 600.
    expect(text(page, 'total')).toBe('¥180.00')
    await page.click('[data-test="submit"]')
    // `submitRefusal` reads the typed amount rather than the accepted one, so 600 is refused again
    // and `submit` returns before the balance call.
    expect(app.toasts().at(-1)).toBe('单个红包金额不可超过500元')
    expect(app.requestsTo(FIGURES)).toHaveLength(0)
  })

  it.each([
    ['0.005', '单个红包金额不可低于0.01'],
    ['1.234', '只能输入两位小数正数'],
  ])('an amount of %s is refused on "塞钱进红包" with "%s" and asks for no balance', async (amount, message) => {
    const { app, page } = await open()
    await fillForm(page, 0, amount, '3')
    await page.click('[data-test="submit"]')
    // Only the last toast is compared, because 0.005 is already refused while typing. 1.234 lies
    // within the limits, so the live check takes it and the two-decimals test on submit is the
    // first to refuse it.
    expect(app.toasts().at(-1)).toBe(message)
    expect(app.requestsTo(FIGURES)).toHaveLength(0)
    expect(page.find('[data-test="pay-ok"]')).toBeNull()
  })

  it('a count of 501 shows its toast while typing', async () => {
    const { app, page } = await open()
    await page.fill('[data-test="sum"]', '501')
    // 5 and 50 pass on the way, so only the third character raises a toast.
    expect(app.toasts()).toEqual(['单个红包个数不可超过500个'])
  })

  it('switching the tab empties both fields and the total', async () => {
    const { page } = await open()
    await fillForm(page, 0, '2', '3')
    await page.click('.van-tab:nth-child(2)')
    expect([value(page, 'amount'), value(page, 'sum'), text(page, 'total')]).toEqual(['', '', '¥0.00'])
    await page.click('.van-tab:nth-child(1)')
    expect([value(page, 'amount'), value(page, 'sum'), text(page, 'total')]).toEqual(['', '', '¥0.00'])
  })

  it.each([
    ['exactly the sum', '0.30', true],
    ['one cent less', '0.29', false],
  ])('three envelopes of 0.10 against %s: creates or opens the top-up question', async (_n, balance, creates) => {
    // Nothing is held back from withdrawal here, so the withdrawable balance equals the account
    // total: 30 or 29 cents against 3 × 0.10, which needs exactly 30. `covers` lets an equal
    // balance through.
    wallet.setFigures({ accountTotal: balance, unableWithdrawAmount: '0.00' })
    const { app, page } = await open()
    await fillForm(page, 0, '0.10', '3')
    // A total that is not whole yuan is printed without trailing zeros, hence 0.3 and not 0.30.
    expect(text(page, 'total')).toBe('¥0.3')
    await submitAndConfirm(page)
    // With 29 cents `confirm` sets `lackShow` and returns before the creation, so no request may
    // be logged.
    expect(app.requestsTo(CREATE)).toHaveLength(creates ? 1 : 0)
    const d = app.dialog()
    if (creates) {
      expect(d).toBeNull()
      return
    }
    expect(d).toMatchObject({ title: '温馨提示', message: '您的余额不足，是否跳转充值', buttons: ['取消', '去充值'] })
    await d!.press('去充值')
    expect(app.stack().at(-1)).toBe('pagesC/recharge/recharge')
  })

  it('"取消" of the top-up question closes it and keeps the form', async () => {
    wallet.setFigures({ accountTotal: '1.00', unableWithdrawAmount: '0.00' })
    const { app, page } = await open()
    await fillForm(page, 0, '2', '3')
    await submitAndConfirm(page)
    await app.dialog()!.press('取消')
    expect(app.dialog()).toBeNull()
    expect(app.stack().at(-1)).toBe(PAGE)
    // The fields are emptied only after a creation or a successful payment; the lack of balance
    // returns before either, so the user can go on with the same values.
    expect([value(page, 'sum'), value(page, 'amount')]).toEqual(['3', '2'])
  })

  it('a paid envelope clears the form and stays; closePay is not sent', async () => {
    const { app, page } = await open({ query: { productId: 5399, productType: 2 } })
    await fillForm(page, 0, '2', '3')
    await submitAndConfirm(page)
    expect(app.services.messenger.calls.filter((c) => c.method === 'requestPayment')).toHaveLength(1)
    expect([value(page, 'sum'), value(page, 'amount'), text(page, 'total')]).toEqual(['', '', '¥0.00'])
    // An order with `needPay` returns from `creareRed` after the payment step, before the
    // navigation to the new envelope.
    expect(app.stack().at(-1)).toBe(PAGE)
    expect(app.requestsTo(CLOSE)).toHaveLength(0)
  })

  it('a cancelled payment closes the pay order with its outTradeNo and payRechargeLogId and keeps the form', async () => {
    const { app, page } = await open({ query: { productId: 5399, productType: 2 } })
    // The refusal must be scripted before "确认" is tapped, as the payment request follows the
    // creation within the same `confirm` call.
    app.services.messenger.script.requestPayment.refuse()
    await fillForm(page, 0, '2', '3')
    await submitAndConfirm(page)
    expect(app.requestsTo(CLOSE).map((r) => r.query)).toEqual([{ outTradeNo: 'R20260101008201', payRechargeLogId: '17701' }])
    // The failure callback closes the order and leaves the fields alone, so the same envelope can
    // be sent again.
    expect([value(page, 'sum'), value(page, 'amount'), text(page, 'total')]).toEqual(['3', '2', '¥6.00'])
    expect(app.stack().at(-1)).toBe(PAGE)
  })

  it('"确认" tapped twice while the creation is out creates one envelope', async () => {
    const { app, page } = await open()
    await fillForm(page, 0, '2', '3')
    await page.click('[data-test="submit"]')
    const release = script.hold(CREATE)
    const ok = page.find('[data-test="pay-ok"]')!
    // Both clicks run with no wait between them. `confirm` sets `creating` before its first await,
    // so the second call already finds it set and returns.
    ok.click()
    ok.click()
    await app.flush()
    // the confirmation opened again meanwhile: "确认" still takes no tap
    await page.click('[data-test="submit"]')
    await page.click('[data-test="pay-ok"]')
    release()
    await app.flush()
    expect(app.requestsTo(CREATE)).toHaveLength(1)
  })

  it('"塞钱进红包" tapped twice while the balance is out asks once', async () => {
    const { app, page } = await open()
    await fillForm(page, 0, '2', '3')
    const release = script.hold(FIGURES)
    // The same pattern as for "确认": `checking` is set before `getMyData` is awaited, so the second
    // click returns without a request.
    page.find('[data-test="submit"]')!.click()
    page.find('[data-test="submit"]')!.click()
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(FIGURES)).toHaveLength(1)
  })

  it('a refused balance call or creation shows the server\'s message and changes nothing', async () => {
    const { app, page } = await open()
    await fillForm(page, 0, '2', '3')
    // `once` limits the failure to this first balance call; the submit further down needs an
    // answer to reach the creation. It also relies on `checking` being reset in `finally` after
    // the failure.
    script.fail(FIGURES, 500, '系统繁忙', { once: true })
    await page.click('[data-test="submit"]')
    expect(page.find('[data-test="pay-ok"]')).toBeNull()
    script.fail(CREATE, 500, '创建失败')
    await submitAndConfirm(page)
    await app.flush()
    expect(app.stack().at(-1)).toBe(PAGE)
    // `creareRed` turns the failed creation into null and returns before `clearFields` and the
    // navigation, so both the form and the page stay.
    expect([value(page, 'sum'), value(page, 'amount')]).toEqual(['3', '2'])
  })

  it('"使用规则" opens the rules, "我知道了" closes them; "历史红包记录" opens the records', async () => {
    const { app, page } = await open()
    await page.click('[data-test="rules-link"]')
    expect(document.querySelector('[data-test="rules"]')!.textContent).toContain('每次发送红包金额不得大于500元')
    ;(document.querySelector('[data-test="rules-ok"]') as HTMLElement).click()
    // A click made straight on the element does not wait for the page to update, so the flush has
    // to come before the style is read.
    await app.flush()
    // Closing hides the rules but leaves them in the document, so the test reads `display` instead
    // of expecting no element.
    expect((document.querySelector('[data-test="rules"]') as HTMLElement).style.display).toBe('none')
    await page.click('[data-test="history"]')
    expect(app.stack().at(-1)).toBe('pagesA/redEnvelope/redEnvelope')
  })
})

describe('the reduced interface', () => {
  it('on load: the page leaves for the home tab and draws nothing', async () => {
    overridePage('pages/index/index', defineComponent({ render: () => h('div', 'home') }))
    const app = await bootApp({ storage: { userInfo: ME, openAll: false } })
    await app.relaunch('pagesA/about/about')
    await app.open(PAGE, { productId: 5300, productType: 2 })
    // `guard` leaves through `switchTab`, which drops the about page below as well, so the home
    // tab is alone on the stack.
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(document.querySelector('[data-test="submit"]')).toBeNull()
  })

  it('on show: a page uncovered after the switch went off leaves for the home tab', async () => {
    overridePage('pages/index/index', defineComponent({ render: () => h('div', 'home') }))
    const { app, page } = await open()
    await page.click('[data-test="history"]')
    // Switched off while the records cover the form: the load check has already passed, so only
    // the check on show can notice it when the user goes back.
    setStorageSync('openAll', false)
    navigateBack({ delta: 1 })
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/index'])
  })
})
