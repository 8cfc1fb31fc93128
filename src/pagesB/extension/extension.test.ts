// The promotion purchase through the harness: the preselection, the choices and
// their toasts, the payment sheet, one order per confirmation, the messenger
// payment and its failure, the iOS balance warning and a repeat order.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, flush, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { setGlobal } from '@/globals'
import { wallet } from '@mock/wallet'

// Page overrides and the client type are global, so the stub and the iOS setting of one test would
// reach the next.
afterEach(() => {
  clearPageOverrides()
  setGlobal('$clientType', 'APP-ANDROID')
})

const ROUTE = 'pagesB/extension/extension'
const MANAGEMENT = 'pagesB/promotionManagement/promotionManagement'
const LIST = '/bigLotto/product/queryProductByStatus'
const ORDER = '/pay/account/updateProductExposureAndRanking'
const COUPONS = '/activity/activity/getCouponByType'
const FOLLOW_NUM = '/promotion/productFollowRanking/getMyProductFollowNum'
const CLOSE = '/pay/weiXinPay/closePay'
const ME = { token: 'fake-token-10001', userId: 10001 }

/**
 * Taken from what the harness returns, with null removed, so the helpers follow a change of its
 * page type.
 */
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Opens the purchase for a signed-in user. The management page is replaced by a stub, so landing
 * there adds no requests of its own to those being counted. `opts.storage` is spread last and can
 * replace the defaults, and the iOS client type is in place before the page opens.
 */
async function openPage(opts: { query?: Record<string, unknown>; storage?: Record<string, unknown>; ios?: boolean } = {}) {
  overridePage(MANAGEMENT, defineComponent({ render: () => h('div', 'management') }))
  const app = await bootApp({ storage: { userInfo: ME, phone: { clientSystem: 'android', clientVersion: '1', clientType: 1 }, ...opts.storage } })
  if (opts.ios) setGlobal('$clientType', 'APP-IOS')
  const page = (await app.open(ROUTE, opts.query))!
  await app.flush()
  return { app, page }
}

/**
 * Drops all white space, so the expected texts don't depend on how the template breaks its lines.
 */
const squeeze = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, '')
const textOf = (p: Page, t: string) => squeeze(p.find(`[data-test="${t}"]`)?.textContent)
const titles = (p: Page, sel: string) => p.findAll(sel).map((e) => squeeze(e.textContent))

/** Taps the model of a list position in the all-models sheet. */
async function tapModel(p: Page, index: number) {
  // The models are tapped in the sheet because the page itself shows only two of them.
  await p.click('[data-test="more"]')
  // `nth-of-type` counts from 1 and one more element of the same tag stands before the models, so
  // list position 0 is the second of its type.
  await p.click(`[data-test="all-models"] [data-test="model"]:nth-of-type(${index + 2})`)
}

async function clickAt(p: Page, sel: string, i: number) {
  // Counts among the matches, from 0, whatever other elements stand between them.
  p.findAll(sel)[i].click()
  await flush()
}

/**
 * Read from the page's data and not from the screen, so that a chosen model which isn't among the
 * two on display is found as well.
 */
const chosenIds = (p: Page) => (p.vm as unknown as { dataList: { list: { id: number; checked?: boolean }[] } }).dataList.list.filter((r) => r.checked).map((r) => r.id)
/**
 * Positions of the checked packages, as a list, so that none or several checked at once would
 * show.
 */
const selectedPackages = (p: Page) => p.findAll('[data-test="package"]').flatMap((e, i) => (e.classList.contains('checked') ? [i] : []))

async function plusPoints(p: Page, n: number) {
  for (let i = 0; i < n; i++) await p.click('[data-test="points"] .van-stepper__plus')
}

describe('opening the purchase', () => {
  it('asks the list with the preselected model, preselects the first public row and the first package, and counts the promoted models', async () => {
    const { app, page } = await openPage()
    // One page of 1000 takes the whole list in a single request, and no model is named, so the
    // page makes the choice itself.
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([{ orderIds: [], pageSize: 1000, pageNum: 1, status: 1, promotionGetList: 1 }])
    expect(app.requestsTo(COUPONS).map((r) => r.body)).toEqual([{ pageSize: 9999, pageNum: 1, type: 0, timeType: 1, couponType: 0, dataType: 4 }])
    expect(app.requestsTo(FOLLOW_NUM)).toHaveLength(1)
    expect(chosenIds(page)).toEqual([5300])
    expect(selectedPackages(page)).toEqual([0])
    expect(textOf(page, 'count')).toBe('(1/3)')
    expect(textOf(page, 'summary')).toBe('已选1项，共计:￥6')
    expect(page.findAll('[data-test="model"]')).toHaveLength(2)
    expect(titles(page, '[data-test="package"]')[1]).toBe('进阶套餐预计提升曝光量900-1035预计48小时完成￥30.00')
  })

  // The second row shows that there is no fallback: when the named model is already promoted,
  // nothing is chosen, not even the first public row.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a model named by the query', { xyId: '5303' }, [5303]],
    ['a promoted model named: none', { xyId: '5301' }, []],
  ])('%s', async (_, query, chosen) => {
    const { app, page } = await openPage({ query })
    // The id goes out as the text that the query held, while the chosen row has it as a number;
    // matching the two must not depend on the type.
    expect(app.requestsTo(LIST)[0].body).toMatchObject({ orderIds: [query.xyId] })
    expect(chosenIds(page)).toEqual(chosen)
  })

  it('shows "0.00" before anything was counted, and "暂无AI模型" for an empty list', async () => {
    script.reply(LIST, ok({ list: [], total: 0 }))
    const { page } = await openPage()
    // Before any model was chosen the total reads "0.00". A total that was counted and came to
    // nothing reads "0", as in the test with the covering coupon.
    expect(textOf(page, 'summary')).toBe('已选0项，共计:￥0.00')
    expect(textOf(page, 'empty')).toBe('暂无AI模型')
  })

  it('takes the package of a repeat order handed back, and the model once the list is in', async () => {
    const { app, page } = await openPage({ storage: { xy: 5304, xyje: '68.00' } })
    // Both values are removed once read; left in storage, they would preselect the same order at
    // each later visit.
    expect(app.get('xy')).toBeUndefined()
    expect(app.get('xyje')).toBeUndefined()
    expect(chosenIds(page)).toEqual([5304])
    // The package is found by its price: "68.00" belongs to the third one, and the total then
    // prints it as 68.
    expect(selectedPackages(page)).toEqual([2])
    expect(textOf(page, 'summary')).toBe('已选1项，共计:￥68')
  })
})

describe('choosing', () => {
  // The numbers are the tapped list position and the count of models already promoted. With four
  // promoted, one place is left and the preselected model 5300 takes it, so a second model is
  // refused.
  it.each<[string, number, number, string]>([
    ['a promoted row', 1, 2, '推广中或者仅我可见！'],
    ['a hidden row', 5, 2, '推广中或者仅我可见！'],
    ['any row with five promoted', 2, 5, '您已有5个模型正在推广中'],
    ['a second row with four promoted', 2, 4, '最多可再选择1个可推广的模型'],
  ])('%s is refused', async (_, index, followNum, toast) => {
    // Scripted before the page opens, because the count is asked at load.
    script.reply(FOLLOW_NUM, ok(followNum))
    const { app, page } = await openPage()
    await tapModel(page, index)
    expect(app.toasts().at(-1)).toBe(toast)
    expect(chosenIds(page)).toEqual([5300])
  })

  it('unchooses at the limit, and a model change keeps the coupon while a package change drops it', async () => {
    script.reply(FOLLOW_NUM, ok(5))
    const { page } = await openPage()
    // With five promoted the limit stops new choices only. The first tap takes 5300 out, and the
    // second, on the same row, is refused and leaves nothing chosen.
    await tapModel(page, 0)
    expect(chosenIds(page)).toEqual([])
    await tapModel(page, 0)
    expect(chosenIds(page)).toEqual([])

    // A new boot with no promoted models, so that the limit doesn't get in the way of the coupon
    // checks.
    script.reply(FOLLOW_NUM, ok(0))
    const again = await openPage()
    await again.page.click('[data-test="pay"]')
    await again.page.click('[data-test="coupon-row"]')
    await again.page.click('[data-test="coupon"]')
    expect(textOf(again.page, 'coupon-label')).toBe('推广券10元')
    // Adding a model leaves the coupon in place; the change of package below takes it away and the
    // label falls back to "暂无推广券".
    await tapModel(again.page, 2)
    expect(textOf(again.page, 'coupon-label')).toBe('推广券10元')
    await again.page.click('[data-test="package"]:nth-child(2)')
    expect(textOf(again.page, 'coupon-label')).toBe('暂无推广券')
  })

  it('"支付" names what is missing, and opens the sheet when a coupon covers the whole price', async () => {
    const { app, page } = await openPage()
    // Taps the preselected model to take it out, so that the model is what is missing.
    await tapModel(page, 0)
    await page.click('[data-test="pay"]')
    expect(app.toasts().at(-1)).toBe('未选择AI模型！')

    // With a promoted model in first place nothing is preselected. Tapping the second row then
    // gives a model but no package, which reaches the other message. The reply is used once, so
    // the next opening gets the normal list again.
    script.reply(LIST, ok({ list: [{ id: 1, transpireStatus: 1, promotion: true }, { id: 2, transpireStatus: 1 }], total: 2 }), { once: true })
    const other = await openPage()
    await tapModel(other.page, 1)
    await other.page.click('[data-test="pay"]')
    expect(other.app.toasts().at(-1)).toBe('未选择套餐！')

    const covered = await openPage()
    await covered.page.click('[data-test="pay"]')
    await covered.page.click('[data-test="coupon-row"]')
    // The third coupon is worth at least the 6 yuan of the preselected package and brings the
    // amount due to 0.
    await covered.page.click('[data-test="coupon"]:nth-of-type(3)')
    ;(covered.page.vm as unknown as { showff: boolean }).showff = false
    await covered.app.flush()
    // The sheet was closed with the coupon still chosen. A test for "no package" that looked at
    // the total would take this 0 for a missing choice and refuse to open the sheet.
    await covered.page.click('[data-test="pay"]')
    expect(covered.app.toasts()).not.toContain('未选择套餐！')
    expect((covered.page.vm as unknown as { showff: boolean }).showff).toBe(true)
    expect(textOf(covered.page, 'due')).toBe('0')
    expect(textOf(covered.page, 'summary')).toBe('已选1项，共计:￥0')
  })
})

describe('paying', () => {
  it('two models, "进阶套餐", a 10-yuan coupon and 300 points: 47 from the balance, the banner, then management with fresh lists', async () => {
    // 300 points at 100 to the yuan limit the deduction to 3 yuan, the figure in the hint below.
    wallet.setFigures({ score: 300 })
    const { app, page } = await openPage()
    await tapModel(page, 2)
    await page.click('[data-test="package"]:nth-child(2)')
    expect(textOf(page, 'summary')).toBe('已选2项，共计:￥60')
    await page.click('[data-test="pay"]')
    expect(titles(page, '[data-test="method"]')).toEqual(['账户余额', '微信支付'])
    expect(textOf(page, 'points-hint')).toBe('共300积分，每100积分可抵1元，当前积分最多可抵扣3元')
    await page.click('[data-test="coupon-row"]')
    await page.click('[data-test="coupon"]')
    // One tap more than the points allow: the fourth has no effect and the deduction stays at 3
    // yuan.
    await plusPoints(page, 4)
    expect(textOf(page, 'points-value')).toBe('抵扣3元')
    // Two models at 30 make 60; less 10 for the coupon and 3 for the points leaves 47.
    expect(textOf(page, 'due')).toBe('47')
    // Counted just before paying, so that the later difference of one is the reload after the
    // order and nothing from opening the page.
    const lists = app.requestsTo(LIST).length
    await page.click('[data-test="confirm"]')
    await app.flush()
    // Both models go into one order, not one each. The points are sent as points, 300, and not as
    // the 3 yuan they are worth.
    expect(app.requestsTo(ORDER).map((r) => r.body)).toEqual([
      { productIds: [5300, 5302], productType: 1, rankingType: 1, goodsId: 2, firstPayType: 0, consumeScore: 300, couponId: 64001 },
    ])
    expect(wallet.figures().accountTotal).toBe('81.50')
    // The reward shown in the banner comes from the order's reply and has nothing to do with the
    // 300 points spent.
    expect((page.vm as unknown as { scoreShow: boolean; score: number }).score).toBe(10)
    expect(app.stack().at(-1)).toBe(MANAGEMENT)
    expect(app.requestsTo(LIST)).toHaveLength(lists + 1)
    expect(app.requestsTo(COUPONS)).toHaveLength(2)
    // Paying from the balance must not open the messenger's payment as well.
    expect(app.services.messenger.calls.filter((c) => c.method === 'requestPayment')).toHaveLength(0)
  })

  it('a second order without a reward shows "推广成功！"', async () => {
    const { app, page } = await openPage()
    await page.click('[data-test="pay"]')
    await page.click('[data-test="confirm"]')
    await app.flush()
    await app.open(ROUTE)
    await app.flush()
    // `page` still refers to the first purchase, so the one just opened has to be fetched from the
    // top of the stack.
    const top = app.top()!
    await tapModel(top, 2)
    await top.click('[data-test="pay"]')
    await top.click('[data-test="confirm"]')
    await app.flush()
    expect(app.toasts()).toContain('推广成功！')
  })

  it('a double tap on "确认支付" sends one order', async () => {
    const { app, page } = await openPage()
    await page.click('[data-test="pay"]')
    // The order stays unanswered during both taps, which is the time in which a second tap could
    // send another.
    const release = script.hold(ORDER)
    await page.click('[data-test="confirm"]')
    await page.click('[data-test="confirm"]')
    expect(app.requestsTo(ORDER)).toHaveLength(1)
    release()
    await app.flush()
    // Checked again after the reply, in case the second tap was only waiting and went out once the
    // first order was done.
    expect(app.requestsTo(ORDER)).toHaveLength(1)
  })

  it('by messenger: the pay order goes to the payment; a refused payment closes it and keeps the sheet and the choices', async () => {
    const { app, page } = await openPage()
    await page.click('[data-test="pay"]')
    await clickAt(page, '[data-test="method"]', 1)
    // Scripted before the confirmation, because the payment is asked for as soon as the pay order
    // is in.
    app.services.messenger.script.requestPayment.refuse()
    await page.click('[data-test="confirm"]')
    await app.flush()
    expect(app.requestsTo(ORDER)[0].body).toMatchObject({ firstPayType: 1 })
    const pays = app.services.messenger.calls.filter((c) => c.method === 'requestPayment')
    expect(pays).toHaveLength(1)
    // The close request carries the trade number and the log id of the unpaid order, in the query
    // and not in a body.
    expect(app.requestsTo(CLOSE).map((r) => r.query)).toEqual([{ outTradeNo: 'P20250720000001', payRechargeLogId: '9001' }])
    expect((page.vm as unknown as { showff: boolean }).showff).toBe(true)
    expect(chosenIds(page)).toEqual([5300])
    expect(app.stack().at(-1)).toBe(ROUTE)

    // The same sheet and choices are confirmed again without choosing anew, which also shows that
    // the refusal has lifted the block against double taps.
    app.services.messenger.script.requestPayment.succeed({ errMsg: 'requestPayment:ok' } as never)
    await page.click('[data-test="confirm"]')
    await app.flush()
    expect(app.stack().at(-1)).toBe(MANAGEMENT)
  })

  it('on iOS: the balance alone, and a balance below the amount due opens the warning with nothing sent', async () => {
    // 3.00 is below the 6 yuan of the preselected model and package, which is what sets off the
    // warning.
    wallet.setFigures({ accountTotal: '3.00', unableWithdrawAmount: '0.00' })
    const { app, page } = await openPage({ ios: true })
    await page.click('[data-test="pay"]')
    expect(titles(page, '[data-test="method"]')).toEqual(['账户余额'])
    await page.click('[data-test="confirm"]')
    expect(app.dialog()).toMatchObject({ title: '温馨提示', message: '余额不足，请联系客服充值', buttons: ['我知道了', '去充值'] })
    expect(app.requestsTo(ORDER)).toHaveLength(0)
  })

  // The counterpart of the iOS test, with the same 3.00 against 6: here the balance isn't compared
  // before sending, so the order goes out.
  it('elsewhere the order goes out whatever the balance', async () => {
    wallet.setFigures({ accountTotal: '3.00', unableWithdrawAmount: '0.00' })
    const { app, page } = await openPage()
    await page.click('[data-test="pay"]')
    await page.click('[data-test="confirm"]')
    await app.flush()
    expect(app.requestsTo(ORDER)).toHaveLength(1)
  })
})
