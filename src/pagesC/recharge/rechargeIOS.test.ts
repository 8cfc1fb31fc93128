// The iOS top-up page through the harness with the scripted store: the store
// check on opening, the two payment patterns, one in-app purchase with the
// server's receipt check, and the restore pass.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { setGlobal } from '@/globals'
import { IapTransactionState, type StoreProduct, type StoreTransaction } from '@/platform/services'
import { wallet } from '@mock/wallet'

// Runs after a failed test as well, so the fake timers two of the tests switch on in their own
// bodies cannot leak into the next one.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const TOP_UP = 'pagesC/recharge/rechargeIOS'
const BELOW = 'pagesC/mywalletV2/mywalletV2'
const OTHER = 'pagesC/mywalletV2/rechargeList'
const ACCOUNT = '/pay/account/getPayUserAccount'
const CONFIG = '/system/config/getValueByKey'
const ORDER = '/pay/applePay/createPayRechargeLog'
const CHECK = '/pay/applePay/queryOrder'
const CLOSE = '/pay/applePay/closePay'
const MESSENGER_ORDER = '/pay/weiXinPay/createPayRechargeLog'
const MESSENGER_CLOSE = '/pay/weiXinPay/closePay'
const ME = { token: 'fake-token-42', userId: 42 }
const PHONE = { clientSystem: 'ios', clientVersion: '1.8.35', clientType: 1 }
/**
 * The prices come as a number, a whole-number text and a text with decimals. All three must match
 * a preset, because inAppList compares in cents: 10, "20" and "50.00" become 1000, 2000 and 5000.
 */
const OFFERED: StoreProduct[] = [
  { productid: 'kto_consume001', price: 10 },
  { productid: 'kto_consume002', price: '20' },
  { productid: 'kto_consume003', price: '50.00' },
]
/**
 * Written out here instead of importing DEFAULT_PRODUCT_LIST, so a change to that constant makes
 * these tests fail.
 */
const DEFAULT_LIST = ['kto_consume001', 'kto_consume002', 'kto_consume003', 'kto_consume004', 'kto_consume005', 'kto_consume006', 'kto_consume007']

/**
 * The extra fields are spread last and only one level deep. A given payment replaces the whole
 * default one: { payment: { username: 'A1' } } leaves no productid in the transaction.
 */
const tx = (id: string, state: string, extra: Partial<StoreTransaction> = {}): StoreTransaction => ({
  transactionState: state,
  transactionReceipt: 'receipt-' + id,
  transactionIdentifier: id,
  payment: { productid: 'kto_consume001', username: '' },
  ...extra,
})

/**
 * Each field left out falls back to the ordinary case: the three offered products on an iOS
 * client, with no query. Leaving out openAll is a case of its own, because the stored key is then
 * absent.
 */
interface Open {
  openAll?: unknown
  products?: StoreProduct[]
  client?: 'APP-IOS' | 'APP-ANDROID'
  /** scripting before the page opens */
  before?: (app: Booted) => void
  query?: Record<string, unknown>
}

/**
 * The order matters. Storage is handed over at boot, and the client type and the store's answers
 * are set before the page opens, because opening the page starts the store check at once. The
 * plain wallet page goes underneath, so the top-up page is opened on top of another one.
 */
async function openIOS(opts: Open = {}) {
  overridePage(BELOW, defineComponent({ render: () => h('div', 'wallet') }))
  overridePage(OTHER, defineComponent({ render: () => h('div', 'records') }))
  const storage: Record<string, unknown> = { userInfo: ME, phone: PHONE }
  // An undefined openAll writes no key at all, which keeps "missing" apart from a stored false.
  if (opts.openAll !== undefined) storage.openAll = opts.openAll
  const app = await bootApp({ storage })
  setGlobal('$clientType', opts.client ?? 'APP-IOS')
  // Scripted ahead of the before hook, so a test can still replace this answer or make an earlier
  // step such as init fail.
  app.services.iap.script.getProduct.succeed(opts.products ?? OFFERED)
  opts.before?.(app)
  await app.relaunch(BELOW)
  const page = (await app.open(TOP_UP, opts.query))!
  return { app, page, iap: app.services.iap }
}

type Page = Awaited<ReturnType<typeof openIOS>>['page']
/**
 * Gives null when the element is not there, which differs from an element with empty text. All
 * whitespace is dropped, so the texts of neighbouring elements run together in the expected
 * values.
 */
const textOf = (p: Page, t: string) => p.find(`[data-test="${t}"]`)?.textContent?.replace(/\s+/g, '') ?? null
const cells = (p: Page) => p.findAll('[data-test="preset"]').map((c) => c.textContent!.replace(/\s+/g, ''))
const selected = (p: Page) => p.find('.recharge-cell-on')?.textContent?.replace(/\s+/g, '') ?? null
const storeCalls = (app: Booted, method: string) => app.services.iap.calls.filter((c) => c.method === method)
/**
 * The identifiers in the order the finish calls were made, so a test can check both which
 * transactions were finished and in what sequence.
 */
const finished = (app: Booted) => storeCalls(app, 'finishTransaction').map((c) => (c.args[0] as StoreTransaction).transactionIdentifier)
/**
 * The amount and its badge are joined once the whitespace is gone: the row { pic: 100, jf: 50 }
 * reads "100.00" plus "50积分", hence "100.0050积分".
 */
const MESSENGER_ROWS = ['1.00', '10.00', '20.00', '30.00', '50.00', '100.0050积分', '200.00100积分', '500.00250积分', '1000.00500积分']

/** Back to the page through the stack, so that its show runs again. */
async function showAgain(app: Booted) {
  // The same path as OTHER, which openIOS has replaced with a plain page, so the detour itself
  // adds no requests to the counts the tests make.
  await navigateTo('pagesC/mywalletV2/rechargeList')
  await app.flush()
  navigateBack({ delta: 1 })
  await app.flush()
}

describe('opening on iOS', () => {
  it('full mode: the balance with "￥", both ways to pay, the messenger rows; the list switches with the rows', async () => {
    const { app, page, iap } = await openIOS({ openAll: true })
    expect(app.requestsTo(CONFIG).map((r) => r.query)).toEqual([{ key: 'applepay.kto_charge.productList' }])
    // Only the first three calls are compared, because a ready store is then asked for its
    // unfinished transactions too.
    expect(iap.calls.map((c) => c.method).slice(0, 3)).toEqual(['create', 'init', 'getProduct'])
    expect(iap.calls[0].args[0]).toEqual({ products: DEFAULT_LIST })
    expect(textOf(page, 'account-title')).toBe('我的余额')
    expect(textOf(page, 'total')).toBe('￥128.50')
    expect(textOf(page, 'pay-apple')).toBe('应用内购买(Iap)')
    expect(textOf(page, 'pay-wechat')).toBe('微信支付')
    expect(page.find('[data-test="pay-wechat"]')!.dataset.on).toBe('yes')
    // The store check has ended by now, yet the messenger rows stay: openStore switches to the
    // in-app list only in restricted mode or when that list was already chosen.
    expect(cells(page)).toEqual(MESSENGER_ROWS)
    expect(page.find('[data-test="custom"]')).not.toBeNull()

    await page.click('[data-test="pay-apple"]')
    // Only the presets that an offered product costs exactly remain. The other six amounts, such
    // as 1 and 30, have no product at their price and drop out.
    expect(cells(page)).toEqual(['10.00', '20.00', '50.00'])
    // goIosRecharge selects the first amount of the list it has just built, so an amount chosen
    // among the messenger rows does not carry over.
    expect(selected(page)).toBe('10.00')
    expect(page.find('[data-test="custom"]')).toBeNull()
    expect(page.find('[data-test="pay-apple"]')!.dataset.on).toBe('yes')
    expect(page.find('[data-test="pay-wechat"]')!.dataset.on).toBe('no')

    await page.click('[data-test="pay-wechat"]')
    expect(cells(page)).toEqual(MESSENGER_ROWS)
    expect(page.find('[data-test="custom"]')).not.toBeNull()
  })

  // Nothing is tapped here: openStore itself calls goIosRecharge when openAll is falsy, so a
  // missing setting restricts the page just as false does.
  it.each<[string, unknown]>([
    ['false', false],
    ['missing', undefined],
  ])('restricted mode ("openAll" %s): no way to choose, no "￥", "我的Tesso币", the in-app list once the check ended', async (_, openAll) => {
    const { page } = await openIOS({ openAll })
    expect(page.find('[data-test="pay-types"]')).toBeNull()
    expect(textOf(page, 'account-title')).toBe('我的Tesso币')
    expect(textOf(page, 'total')).toBe('128.50')
    expect(cells(page)).toEqual(['10.00', '20.00', '50.00'])
    expect(page.find('[data-test="custom"]')).toBeNull()
  })

  it('restricted mode before the store check ends: the messenger rows take no top-up', async () => {
    // With init pending, openStore never reaches goIosRecharge and the pattern is still "wechat".
    // Without the first check in zf, a tap would go on to a messenger payment that restricted mode
    // does not offer.
    const { app, page } = await openIOS({ openAll: false, before: (a) => a.services.iap.script.init.never() })
    expect(app.shown.loadingTitle).toBe('检测支付环境...')
    await page.click('[data-test="pay"]')
    // Both order paths are counted, since a tap let through by mistake could end up in either one.
    expect([app.requestsTo(ORDER).length, app.requestsTo(MESSENGER_ORDER).length]).toEqual([0, 0])
    expect((page.find('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(true)
  })

  it('a failed store check: the "init" dialog with its message, confirm only; restricted mode falls back to the seven default rows', async () => {
    const { app, page, iap } = await openIOS({ openAll: false, before: (a) => a.services.iap.script.init.fail('无法连接 App Store') })
    expect(app.shown.modals).toEqual([{ title: 'init', content: '无法连接 App Store', showCancel: false }])
    const d = app.dialog()!
    expect([d.title, d.message, d.buttons.length]).toEqual(['init', '无法连接 App Store', 1])
    // With no products known, inAppList finds no match and falls back to the presets that have a
    // default product. That leaves seven of the nine, as 30 and 1000 have none.
    expect(cells(page)).toEqual(['1.00', '10.00', '20.00', '50.00', '100.00', '200.00', '500.00'])
    expect(selected(page)).toBe('1.00')
    expect(app.shown.loading).toBe(false)
    // the client is not ready: no restore pass
    expect(storeCalls(app, 'restoreCompletedTransactions')).toHaveLength(0)
    // The failing init jumps straight to the catch block, so getProduct is not called and the
    // product list stays empty.
    expect(iap.calls.map((c) => c.method)).toEqual(['create', 'init'])
  })

  it('an in-app list chosen before the store check ended is built again from what the store offers', async () => {
    let release = () => {}
    // The hold has to be placed after boot and before the page opens, so it is made inside the
    // hook and its release function is kept outside. openStore waits for this reply before it
    // creates the store client.
    const { app, page } = await openIOS({ openAll: true, before: () => (release = script.hold(CONFIG)) })
    await page.click('[data-test="pay-apple"]')
    // The seven fallback rows, since no product is known yet. They must not outlast the check, or
    // a tap could order a product the store does not offer.
    expect(cells(page)).toHaveLength(7)
    release()
    await app.flush()
    expect(cells(page)).toEqual(['10.00', '20.00', '50.00'])
  })

  // One bad entry rejects the whole list: ['p1', 2] gives the default products, not just 'p1'. An
  // empty list counts as no list, so the store is not asked for nothing.
  it.each<[string, unknown, string[]]>([
    ['a JSON list of texts', JSON.stringify(['p1', 'p2']), ['p1', 'p2']],
    ['not JSON', 'kto_consume001,kto_consume002', DEFAULT_LIST],
    ['a list with a number', JSON.stringify(['p1', 2]), DEFAULT_LIST],
    ['a record', JSON.stringify({ list: ['p1'] }), DEFAULT_LIST],
    ['an empty list', '[]', DEFAULT_LIST],
    ['no value', null, DEFAULT_LIST],
  ])('the product list from the server: %s', async (_, configValue, products) => {
    const { iap } = await openIOS({ openAll: true, before: () => script.reply(CONFIG, ok({ configValue })) })
    expect(iap.calls[0].args[0]).toEqual({ products })
    // Index 2 is getProduct, after create and init. The client is created with the same list that
    // it is then asked for.
    expect(iap.calls[2].args[0]).toEqual(products)
  })

  it('a refused configuration call still checks the store with the default list', async () => {
    // getApplePayShop turns the rejection into the default list. Were it passed on, openStore
    // would stop before creating the client and the store check would not end.
    const { iap } = await openIOS({ openAll: true, before: () => script.fail(CONFIG, 500, '系统繁忙') })
    expect(iap.calls.map((c) => c.method).slice(0, 3)).toEqual(['create', 'init', 'getProduct'])
    expect(iap.calls[0].args[0]).toEqual({ products: DEFAULT_LIST })
  })

  it('another client skips the store: the messenger row only, in either mode', async () => {
    // Each round boots a new app, so the calls and requests of the first mode do not count in the
    // second.
    for (const openAll of [true, false]) {
      const { app, page } = await openIOS({ openAll, client: 'APP-ANDROID' })
      expect(app.services.iap.calls).toEqual([])
      expect(app.requestsTo(CONFIG)).toHaveLength(0)
      expect(textOf(page, 'pay-types')).toBe('支付方式微信支付')
      expect(cells(page)).toEqual(MESSENGER_ROWS)
      await page.click('[data-test="pay"]')
      // Restricted mode blocks a messenger top-up only where the store is used, so on this client
      // the order goes out even with openAll false.
      expect(app.requestsTo(MESSENGER_ORDER).at(-1)!.body).toEqual({ rechargeAccount: '10', payType: '1' })
    }
  })
})

describe('one in-app purchase', () => {
  // Restricted mode puts the page in the in-app pattern by the time it has opened, so the tests
  // can tap pay without choosing a way to pay. A test's own openAll still wins, as the options are
  // spread last.
  async function openApple(opts: Open = {}) {
    const opened = await openIOS({ openAll: false, ...opts })
    return opened
  }

  it('accepted: order, store purchase with the order number, receipt check, then the transaction finished and "充值成功"', async () => {
    const { app, page } = await openApple()
    await page.click('[data-test="preset"]:nth-child(2)')
    // Holding the receipt check opens a gap between the store's purchase and the server's answer,
    // in which the test can prove that nothing is finished early.
    const release = script.hold(CHECK)
    await page.click('[data-test="pay"]')
    expect(app.shown.loadingTitle).toBe('支付处理中...')
    const [order] = app.requestsTo(ORDER)
    // The in-app order sends the amount as a number and the pay type as 4, while the messenger
    // order sends both as texts.
    expect(order.body).toEqual({ rechargeAccount: 20, payType: 4, iosProductId: 'kto_consume002' })
    expect(app.toasts()).toEqual(['创建订单成功'])
    expect(app.shown.toasts[0]).toMatchObject({ icon: 'success' })
    const [buy] = storeCalls(app, 'requestPayment')
    const outTradeNo = (buy.args[0] as { username: string }).username
    expect(outTradeNo).toMatch(/^A\d+$/)
    // The order number travels as the username, which is how a restore pass can later tell which
    // order a leftover transaction belongs to. Manual finishing keeps the transaction with the
    // store until the server has accepted the receipt.
    expect(buy.args[0]).toEqual({ productid: 'kto_consume002', manualFinishTransaction: true, username: outTradeNo })
    // nothing is finished before the server has answered
    expect(finished(app)).toEqual([])
    release()
    await app.flush()
    // applePayMsgData is compared as a text, so the order of the keys in the transaction counts
    // here as well.
    expect(app.requestsTo(CHECK).map((r) => r.body)).toEqual([
      {
        outTradeNo,
        payType: 4,
        transactionReceipt: 'fake-receipt',
        transactionIdentifier: 'fake-transaction-1',
        applePayMsgData: JSON.stringify({ transactionState: 'purchased', transactionReceipt: 'fake-receipt', transactionIdentifier: 'fake-transaction-1', payment: {} }),
      },
    ])
    expect(finished(app)).toEqual(['fake-transaction-1'])
    expect(app.toasts()).toContain('充值成功')
    // The opening balance of 128.50 plus the 20 bought.
    expect(textOf(page, 'total')).toBe('148.50')
    expect(app.requestsTo(ACCOUNT)).toHaveLength(3)
    expect(app.requestsTo(CLOSE)).toHaveLength(0)
    expect(app.shown.modals).toEqual([])
    expect(app.shown.loading).toBe(false)
    expect((page.find('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('refused receipt: the order is closed, the transaction stays unfinished, nothing is said', async () => {
    const { app, page, iap } = await openApple()
    // The server answers this receipt with a refusal, not an error: validatePaymentResult resolves
    // to false, and payment takes the branch that closes the order.
    iap.script.requestPayment.succeed(tx('t-bad', IapTransactionState.purchased, { transactionReceipt: 'bad-receipt' }))
    await page.click('[data-test="pay"]')
    const closes = app.requestsTo(CLOSE).map((r) => r.query)
    expect(closes).toHaveLength(1)
    expect(closes[0].outTradeNo).toBe((storeCalls(app, 'requestPayment')[0].args[0] as { username: string }).username)
    expect(closes[0].payRechargeLogId).toMatch(/^\d+$/)
    expect(finished(app)).toEqual([])
    expect(app.toasts()).toEqual(['创建订单成功'])
    expect(app.shown.modals).toEqual([])
    expect(wallet.account().total).toBe('128.50')
  })

  // These cases all throw inside payment and end in its catch block, which shows a dialog but
  // closes nothing. Only a receipt the server has answered with a plain no closes the order. An
  // error without any text falls back to "支付失败".
  it.each<[string, (app: Booted) => void, string]>([
    ['cancelled in the store', (app) => app.services.iap.script.requestPayment.refuse('用户取消'), '用户取消'],
    ['a store error with a message only', (app) => app.services.iap.script.requestPayment.reject({ message: '无法连接 App Store' }), '无法连接 App Store'],
    ['a store error that says nothing', (app) => app.services.iap.script.requestPayment.reject(new Error('')), '支付失败'],
    ['a refused receipt check', () => script.fail(CHECK, 500, '订单校验失败'), '订单校验失败'],
    ['an order without its number', () => script.reply(ORDER, ok({ needPay: true, payRechargeLogId: 3 })), '支付失败'],
  ])('%s: a dialog, confirm only; nothing finished, the order left open', async (_, arrange, content) => {
    // The failure is arranged once the page is open, so the restore pass on opening is over and
    // only the purchase meets it.
    const { app, page } = await openApple()
    arrange(app)
    await page.click('[data-test="pay"]')
    expect(app.shown.modals).toEqual([{ content, showCancel: false }])
    expect(app.dialog()!.buttons).toHaveLength(1)
    expect(finished(app)).toEqual([])
    expect(app.requestsTo(CLOSE)).toHaveLength(0)
    expect(app.toasts()).not.toContain('充值成功')
    expect(app.shown.loading).toBe(false)
    expect((page.find('[data-test="pay"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('a refused order: the server\'s message as the request layer\'s toast, then the dialog with it; no store purchase', async () => {
    // Switched on before the page opens, so timers started during opening are under the test's
    // control too.
    vi.useFakeTimers()
    const { app, page } = await openApple()
    script.fail(ORDER, 500, '商品已下架')
    await page.click('[data-test="pay"]')
    await vi.advanceTimersByTimeAsync(400)
    expect(app.toasts()).toEqual(['商品已下架'])
    expect(app.shown.modals).toEqual([{ content: '商品已下架', showCancel: false }])
    // The rejected order ends payment before it reaches the store, so nobody is charged for an
    // order that does not exist.
    expect(storeCalls(app, 'requestPayment')).toHaveLength(0)
  })

  it('accepted but the store does not finish: the top-up stands and "充值成功" shows', async () => {
    const { app, page, iap } = await openApple()
    // finishAccepted swallows this failure. If it reached the catch block of payment, a top-up the
    // server had already credited would be reported with an error dialog.
    iap.script.finishTransaction.fail('finish failed')
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toContain('充值成功')
    expect(app.shown.modals).toEqual([])
  })

  it('a second tap on another amount while the order is out: the store buys the product of the amount ordered', async () => {
    const { app, page } = await openApple()
    const release = script.hold(ORDER)
    const pay = page.find('[data-test="pay"]')!
    // all three before the button turns busy
    pay.click()
    page.find('[data-test="preset"]:nth-child(3)')!.click()
    // This tap makes zf set the product to kto_consume003 before payment turns it away as busy.
    // The store is still asked for kto_consume001 because payment copied the product before
    // waiting for the order; reading it afterwards would pair a 50 product with an order for 10.
    pay.click()
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(ORDER).map((r) => r.body)).toEqual([{ rechargeAccount: 10, payType: 4, iosProductId: 'kto_consume001' }])
    expect(storeCalls(app, 'requestPayment').map((c) => (c.args[0] as { productid: string }).productid)).toEqual(['kto_consume001'])
    expect(app.toasts()).toContain('充值成功')
  })

  it('a double tap creates one order; the next tap after the outcome buys again', async () => {
    const { app, page } = await openApple()
    const release = script.hold(ORDER)
    const pay = page.find('[data-test="pay"]')!
    pay.click()
    // Comes before the button is redrawn as disabled, so it is the paying flag that stops it, not
    // the button.
    pay.click()
    await app.flush()
    expect((pay as HTMLButtonElement).disabled).toBe(true)
    pay.click()
    release()
    await app.flush()
    expect(app.requestsTo(ORDER)).toHaveLength(1)
    expect(storeCalls(app, 'requestPayment')).toHaveLength(1)
    // The flag is cleared in a finally block, so the page can buy again after any outcome.
    pay.click()
    await app.flush()
    expect(app.requestsTo(ORDER)).toHaveLength(2)
  })
})

describe('the restore pass', () => {
  it('after the store check: the accepted and the failed are finished, the refused stays; each transaction once; no order closed', async () => {
    const { app, iap } = await openIOS({
      openAll: true,
      // One transaction for each path through restore. The second t-ok is skipped by its
      // identifier, the failed one is finished without asking the server, and the deferred one is
      // left alone.
      before: (a) =>
        a.services.iap.script.restoreCompletedTransactions.succeed([
          tx('t-ok', IapTransactionState.purchased, { payment: { username: 'A1' } }),
          tx('t-bad', IapTransactionState.purchased, { transactionReceipt: 'bad-receipt', payment: { username: 'A2' } }),
          tx('t-failed', IapTransactionState.failed),
          tx('t-ok', IapTransactionState.purchased, { payment: { username: 'A1' } }),
          tx('t-wait', IapTransactionState.deferred),
        ]),
    })
    expect(iap.calls.map((c) => c.method).slice(0, 4)).toEqual(['create', 'init', 'getProduct', 'restoreCompletedTransactions'])
    expect(storeCalls(app, 'restoreCompletedTransactions')[0].args[0]).toEqual({ username: '' })
    // Five transactions lead to two checks. The order number comes from the username stored with
    // each transaction, not from an order of this visit.
    expect(app.requestsTo(CHECK).map((r) => [r.body.outTradeNo, r.body.transactionIdentifier])).toEqual([
      ['A1', 't-ok'],
      ['A2', 't-bad'],
    ])
    expect(finished(app)).toEqual(['t-ok', 't-failed'])
    expect(app.toasts().filter((t) => t === '充值成功')).toHaveLength(1)
    expect(app.requestsTo(CLOSE)).toHaveLength(0)
    expect(app.shown.modals).toEqual([])
    expect(app.shown.loading).toBe(false)
  })

  it('runs again on every show; the refused one is handed to the server again', async () => {
    const { app } = await openIOS({
      openAll: true,
      before: (a) => a.services.iap.script.restoreCompletedTransactions.succeed([tx('t-bad', IapTransactionState.purchased, { transactionReceipt: 'bad-receipt' })]),
    })
    await showAgain(app)
    // One pass from opening the page and one from the show. The identifiers already seen are kept
    // per pass, so the second one does not skip the refused transaction.
    expect(storeCalls(app, 'restoreCompletedTransactions')).toHaveLength(2)
    expect(app.requestsTo(CHECK)).toHaveLength(2)
    expect(finished(app)).toEqual([])
  })

  it('a refused transaction taken up again closes no order, not even the one of this visit', async () => {
    const { app, page, iap } = await openIOS({ openAll: false })
    const refused = tx('t-bad', IapTransactionState.purchased, { transactionReceipt: 'bad-receipt' })
    iap.script.requestPayment.succeed(refused)
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(CLOSE)).toHaveLength(1)
    // The transaction comes back with the number of the very order just closed, the case where
    // closing it a second time would be most tempting. The expected count of closes stays at one.
    iap.script.restoreCompletedTransactions.succeed([{ ...refused, payment: { username: app.requestsTo(CLOSE)[0].query.outTradeNo } }])
    await showAgain(app)
    expect(app.requestsTo(CHECK)).toHaveLength(2)
    expect(app.requestsTo(CLOSE)).toHaveLength(1)
    expect(finished(app)).toEqual([])
  })

  it('a show while a purchase is out starts no pass', async () => {
    const { app, page, iap } = await openIOS({ openAll: false })
    expect(storeCalls(app, 'restoreCompletedTransactions')).toHaveLength(1)
    // The purchase stays pending, so the paying flag remains set and restore returns before it
    // touches the store.
    iap.script.requestPayment.never()
    await page.click('[data-test="pay"]')
    await showAgain(app)
    expect(storeCalls(app, 'restoreCompletedTransactions')).toHaveLength(1)
  })

  it('a purchase tap while a pass runs does nothing', async () => {
    const { app, page } = await openIOS({ openAll: false })
    // Held after opening, so it is the pass started by the next show that hangs on its receipt
    // check with the restoring flag set.
    const release = script.hold(CHECK)
    app.services.iap.script.restoreCompletedTransactions.succeed([tx('t-ok', IapTransactionState.purchased)])
    await showAgain(app)
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(ORDER)).toHaveLength(0)
    release()
    await app.flush()
    // The same tap now goes through, which shows that the pass gave up its flag when it ended.
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(ORDER)).toHaveLength(1)
  })

  // A restore pass passes an empty fallback to failureText, so a rejection with null gives no text
  // and no dialog. A purchase, which the user asked for, says "支付失败" instead.
  it.each<[string, (app: Booted) => void, unknown[]]>([
    ['the store fails with a message', (app) => app.services.iap.script.restoreCompletedTransactions.fail('商店不可用'), [{ content: '商店不可用', showCancel: false }]],
    ['a refused receipt check (its toast said it)', () => script.fail(CHECK, 500, '订单校验失败'), [{ content: '订单校验失败', showCancel: false }]],
    ['a failure that says nothing', (app) => app.services.iap.script.restoreCompletedTransactions.reject(null), []],
  ])('%s', async (_, arrange, modals) => {
    const { app } = await openIOS({
      openAll: true,
      before: (a) => {
        // The transaction is scripted first and the failure second. The store failures replace
        // this answer, while the failing receipt check needs it to have something to check.
        a.services.iap.script.restoreCompletedTransactions.succeed([tx('t-ok', IapTransactionState.purchased)])
        arrange(a)
      },
    })
    expect(app.shown.modals).toEqual(modals)
    expect(finished(app)).toEqual([])
    expect(app.shown.loading).toBe(false)
  })
})

describe('messenger payment on this page', () => {
  it('a cancelled payment closes its order through the in-app path', async () => {
    const { app, page } = await openIOS({ openAll: true })
    // zf hands this page's requestPaymentFail to the shared messenger top-up, so the cancelled
    // messenger order is closed at the in-app address and not at the messenger one.
    app.services.messenger.script.requestPayment.refuse()
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(MESSENGER_ORDER).map((r) => r.body)).toEqual([{ rechargeAccount: '10', payType: '1' }])
    expect(app.requestsTo(CLOSE)).toHaveLength(1)
    expect(app.requestsTo(MESSENGER_CLOSE)).toHaveLength(0)
    expect(wallet.account().total).toBe('128.50')
  })

  it('paid for an invitation red envelope: "充值成功", then the envelope 3000 ms later', async () => {
    vi.useFakeTimers()
    const { app, page } = await openIOS({ openAll: true, query: { productId: 5202 } })
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toContain('充值成功')
    // Just past the 3000 ms delay, so the navigation has come due without a real wait.
    await vi.advanceTimersByTimeAsync(3100)
    await app.flush()
    expect(app.navLog().some((e) => e.url.includes('pagesA/InvitationRedEnvelope/InvitationRedEnvelope?productId=5202'))).toBe(true)
  })
})

