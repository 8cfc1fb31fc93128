// The order log through the harness against the contract fake: its pages of
// orders, the rows and the bills they open, and the header action (cancel
// with refund on the running tab, subscribe again on the others).
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook } from '@/platform/router'
import type { PayOrderTempLog } from '@/types/payOrder'

/**
 * These routes must match what the driver navigates to, because `overridePage` and the stack
 * checks compare them as plain text.
 */
const PAGE = 'pagesA/subscriptionList/subscriptionList'
const BILL = 'pagesC/mywalletV2/accountDetailPage'
const DETAIL = 'pagesA/newInfo/newInfo'
const RESULT = 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully'
const SEARCH = '/pay/payOrder/searchPayOrderTempLog'
const ORDER = '/pay/account/getLottoOrder'
const UNSUB = '/pay/account/unSubscribeProduct'
const STATUS = '/bigLotto/product/getProductStatus'

/**
 * Stored as `userInfo` at boot, so the log opens with a user already signed in. This id is not the
 * 10002 in the card, which is the model's author.
 */
const ME = { token: 'fake-token-42', userId: 42 }
/** The order card of the subscription records: model 5201 (locked, three draws left), its author 10002. */
const CARD = { productType: 2, productId: 5201, id: 5201, userId: 10002, title: '幸运启航', numberStr: '882037', lastTimes: 3, type: 0 }

// Importing the page here puts its first loading under the hook's time limit instead of the first
// test's.
beforeAll(async () => {
  await import('./subscriptionList.vue')
})
// `openLog` registers its page stubs in a shared registry, so they are taken out after each test
// and cannot reach the next one.
afterEach(() => clearPageOverrides())

/**
 * Boots the app and opens the log with `card` as its `obj` query. An object is turned into JSON
 * and escaped as an opener would do it; a string goes in untouched, which lets a test pass
 * malformed text. Page 1 is requested during the opening, so a reply or failure meant for that
 * request has to be scripted before this call.
 */
async function openLog(card: Record<string, unknown> | string = CARD) {
  // The pages a tap can lead to are replaced by a bare div, so navigation succeeds without running
  // their own code or requests.
  for (const route of [BILL, DETAIL, RESULT]) overridePage(route, defineComponent({ render: () => h('div', route) }))
  const app = await bootApp({ storage: { openAll: true, userInfo: ME } })
  const obj = typeof card === 'string' ? card : encodeURIComponent(JSON.stringify(card))
  const page = (await app.open(PAGE, { obj }))!
  return { app, page }
}
type Opened = Awaited<ReturnType<typeof openLog>>

/**
 * The page numbers asked for, in order of sending. A request that failed counts too, so a retry
 * shows up as a repeated number.
 */
const asked = (app: Opened['app']) => app.requestsTo(SEARCH).map((r) => r.body.pageNum)
const rows = (p: Opened['page']) => p.findAll('[data-test="order-row"]')
/**
 * Undefined when the mark is not on the page, so a missing mark fails a comparison instead of
 * throwing.
 */
const endMark = (p: Opened['page']) => p.find('[data-test="load-more"]')?.dataset.status
/**
 * Fires the page's bottom hook directly, as nothing really scrolls here. Each round flushes before
 * the next, so with answered requests two rounds load two pages; with a held request the second
 * round arrives while the first is still out.
 */
async function bottom(o: Opened, times = 1) {
  for (let i = 0; i < times; i++) {
    callHook(o.page.page, 'onReachBottom')
    await o.app.flush()
  }
}
/**
 * Where the taps led: successful `navigateTo` entries without the opening of the log itself. Going
 * back or a refused navigation leaves no entry here.
 */
const opened = (app: Opened['app']) => app.navLog().filter((e) => e.kind === 'navigateTo' && e.ok && !e.url.includes(PAGE)).map((e) => e.url)

/** A log of `n` paid orders, served twenty to a page. */
function serveOrders(n: number) {
  const all: Partial<PayOrderTempLog>[] = Array.from({ length: n }, (_, i) => ({ id: i + 1, status: 0, payEvery: '2.00', orderAllNum: 1, finalAllAccount: '2.00' }))
  // The slice decides how the list ends. With 45 orders page 3 covers indexes 40 to 59 and yields
  // 5 rows; with 40 orders it yields none. The driver reads `list` alone and judges the end by its
  // length, so `total` does not influence the paging.
  script.reply(SEARCH, (req) => {
    const p = Number(req.body.pageNum)
    return ok({ list: all.slice((p - 1) * 20, p * 20), total: n })
  })
}

describe('the load', () => {
  it('the card’s model in the request, the title by its tab, the header with the draws left and 退订', async () => {
    const { app, page } = await openLog()
    // An exact comparison: the model's type and id come from the decoded card, and a further field
    // in the body would fail the test.
    expect(app.requestsTo(SEARCH)[0].body).toEqual({ pageNum: 1, pageSize: 20, productType: 2, productId: 5201 })
    expect(page.find('[data-test="header-title"]')!.textContent).toBe('订阅中订单')
    expect(page.find('[data-test="log-title"]')!.textContent).toBe('幸运启航')
    expect(page.find('[data-test="log-remaining"]')!.textContent).toBe('剩余3次')
    expect(page.find('[data-test="log-action"]')!.textContent).toBe('退订')
    expect(page.find('[data-test="log-number"]')!.textContent).toBe('882037')
  })

  it.each<[string, string]>([
    ['not JSON', encodeURIComponent('{"title":')],
    ['a bad escape', '%E0%A4%A'],
    ['JSON null', 'null'],
  ])('a malformed card (%s): an empty header and no crash', async (_, obj) => {
    const { page } = await openLog(obj)
    // The header elements are still rendered with empty text, while the count of draws is left out
    // altogether because the card has no `lastTimes`.
    expect(page.find('[data-test="log-title"]')!.textContent).toBe('')
    expect(page.find('[data-test="log-remaining"]')).toBeNull()
    // A card without a `type` falls to the title of the cancelled tab; 0 and 1 are the tabs with
    // titles of their own.
    expect(page.find('[data-test="header-title"]')!.textContent).toBe('已退订订单')
  })

  it('the rows of the four states: the payment layout with 免费 for a free model, the refund layout for a cancellation', async () => {
    script.reply(SEARCH, ok({
      list: [
        { id: 1, createTime: '2025-06-28 09:00:00', status: 0, payEvery: '2.00', orderAllNum: 15, finalAllAccount: '30.00' },
        { id: 2, createTime: '2025-06-27 10:00:00', status: 1, payEvery: '0.00', orderAllNum: 1, finalAllAccount: '0.00' },
        null,
        { id: 3, createTime: '2025-06-26 11:00:00', status: 3, payEvery: '2.00', orderAllNum: 4, finalAllAccount: '8.00' },
      ],
    }))
    const { page } = await openLog()
    // Four entries come in and three rows are expected: the null in the list must be dropped
    // without breaking the rows around it. All whitespace is stripped before comparing, which is
    // why date and time run together. The row of status 3 has no price line and counts refunded
    // draws instead.
    expect(rows(page).map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual([
      '2025-06-2809:00:00AI模型定价￥2.00订阅期数15期实付金额￥30.00',
      '2025-06-2710:00:00AI模型定价免费订阅期数1期实付金额￥0.00',
      '2025-06-2611:00:00退订期数4期实退金额￥8.00',
    ])
    expect(rows(page)[1].querySelector('.order-log-free')!.textContent).toBe('免费')
  })

  it.each<[number, string]>([
    [0, '3'],
    [1, '8'],
    [2, '8'],
    [3, '8'],
  ])('a row of status %i opens its bill with type %s', async (status, type) => {
    // The reply is set before the opening because the row has to arrive with page 1. Status 0, a
    // payment, maps to bill type 3; the other three statuses share type 8.
    script.reply(SEARCH, ok({ list: [{ id: 88, status, orderAllNum: 1 }] }))
    const { app, page } = await openLog()
    await page.click('[data-test="order-time"]')
    expect(opened(app)).toEqual([`/${BILL}?id=88&type=${type}&isnew=true`])
  })
})

describe('paging', () => {
  it('45 orders: pages of 20, 20 and 5, then the end; a bottom while a page is out asks nothing', async () => {
    const o = await openLog()
    expect(rows(o.page)).toHaveLength(20)
    expect(endMark(o.page)).toBe('loadmore')
    // While the reply is held, the first bottom sends page 2 and leaves `loading` set. The second
    // bottom returns at that flag, so page 2 is asked for once and its rows cannot be appended
    // twice.
    const release = script.hold(SEARCH)
    await bottom(o, 2)
    release()
    await o.app.flush()
    expect(asked(o.app)).toEqual([1, 2])
    // Page 3 brings 5 rows, fewer than the 20 of a full page, and that turns the mark to `nomore`.
    // The two bottoms that follow stop at the mark before any request.
    await bottom(o)
    expect(rows(o.page)).toHaveLength(45)
    expect(endMark(o.page)).toBe('nomore')
    await bottom(o, 2)
    expect(asked(o.app)).toEqual([1, 2, 3])
  })

  it('40 orders: the empty third page ends the list and nothing more is asked', async () => {
    serveOrders(40)
    const o = await openLog()
    // Page 2 is full, so the driver cannot tell that it was the last one and asks for page 3. The
    // empty reply adds no rows but sets the end mark.
    await bottom(o, 2)
    expect(asked(o.app)).toEqual([1, 2, 3])
    expect(rows(o.page)).toHaveLength(40)
    expect(endMark(o.page)).toBe('nomore')
    await bottom(o, 2)
    expect(asked(o.app)).toEqual([1, 2, 3])
  })

  it('a failed page is asked again at the next bottom, and the rows stay', async () => {
    serveOrders(45)
    const o = await openLog()
    // Scripted after the opening, so page 1 has already arrived and the single failure hits page
    // 2.
    script.fail(SEARCH, 500, '服务繁忙', { once: true })
    await bottom(o)
    // The toast may appear later than the flush, hence the waiting instead of a direct check.
    await vi.waitFor(() => expect(o.app.toasts()).toContain('服务繁忙'))
    expect(rows(o.page)).toHaveLength(20)
    expect(endMark(o.page)).toBe('loadmore')
    await bottom(o)
    // `pageNum` moves only when a page arrives. It stayed at 1 after the failure, so the next
    // bottom asks for 1 + 1 = 2 again and no page is skipped.
    expect(asked(o.app)).toEqual([1, 2, 2])
    expect(rows(o.page)).toHaveLength(40)
  })

  it('a failed first page is asked again at the bottom; a log with no orders shows the empty state', async () => {
    script.fail(SEARCH, 500, '服务繁忙', { once: true })
    const o = await openLog()
    // A failure is not an empty log: no page has arrived yet, so the empty state must stay hidden.
    expect(o.page.find('[data-test="empty"]')).toBeNull()
    script.reply(SEARCH, ok({ list: [] }), { once: true })
    await bottom(o)
    // With no rows held, the bottom asks for page 1 and not for `pageNum` + 1, which would skip
    // the first twenty orders.
    expect(asked(o.app)).toEqual([1, 1])
    expect(o.page.find('[data-test="empty"]')!.textContent).toContain('暂无数据')
  })
})

describe('cancelling from the log', () => {
  it('退订 reads the order once however often it is tapped; 确定 cancels once, leaves 剩余0次 and opens the result page over the log', async () => {
    const { app, page } = await openLog()
    // Holding the order keeps `asking` set, so the second tap returns before it can send another
    // read.
    const hold = script.hold(ORDER)
    await page.click('[data-test="log-action"]')
    await page.click('[data-test="log-action"]')
    hold()
    await app.flush()
    // The ids are numbers in the card but texts here, because they travel in the query string.
    expect(app.requestsTo(ORDER).map((r) => r.query)).toEqual([{ productId: '5201', productType: '2' }])
    const d = app.dialog()!
    expect(d.title).toBe('取消订阅')
    // The number and the count of draws come from the order that was read. The pattern leaves the
    // amount open apart from its two decimals.
    expect(d.message).toMatch(/^AI模型（编号：882037）还有3期模型未使用，总共价值\d+\.\d{2}元。取消订阅后，余额将自动退回至您的资金账户$/)
    expect(d.buttons).toEqual(['取消', '确定'])

    const release = script.hold(UNSUB)
    // The button is clicked through the DOM so that two taps land in the same tick, with no flush
    // between them. The first sets `cancelling` before its request goes out, and the second
    // returns at that flag.
    const sure = [...document.querySelectorAll<HTMLElement>('.notice-dialog__btn')].find((b) => b.textContent?.trim() === '确定')!
    sure.click()
    sure.click()
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(UNSUB).map((r) => r.query)).toEqual([{ productId: '5201', productType: '2' }])
    expect(app.stack()).toEqual([PAGE, RESULT])
    expect(app.dialog()).toBeNull()
    // The driver writes 0 into its own copy of the card after the cancellation. The log is not
    // loaded again, which the single search request below confirms.
    expect(page.find('[data-test="log-remaining"]')!.textContent).toBe('剩余0次')
    expect(app.requestsTo(SEARCH)).toHaveLength(1)
  })

  it('the value is the order’s sumFinalPayEvery as sent', async () => {
    script.reply(ORDER, ok({ productId: 5201, numberStr: '882037', lastTimes: 3, sumFinalPayEvery: '3.3' }))
    const { app, page } = await openLog()
    await page.click('[data-test="log-action"]')
    // The amount is shown exactly as the text arrived: 3.3 is neither padded to 3.30 nor worked
    // out again from the draws.
    expect(app.dialog()!.message).toContain('还有3期模型未使用，总共价值3.3元')
  })

  it.each<[string, unknown]>([
    ['no draws left', { productId: 5201, numberStr: '882037', lastTimes: 0, sumFinalPayEvery: '0.00' }],
    ['a count that is no number', { productId: 5201, numberStr: '882037', lastTimes: 'x', sumFinalPayEvery: '0.00' }],
  ])('%s: 确定 closes the dialog with 没有可退订期数 and sends nothing', async (_, order) => {
    // The order exists, so the dialog does open; the check for draws comes at 确定. A `lastTimes` of
    // "x" becomes NaN and is counted as 0, the same as no draws left.
    script.reply(ORDER, ok(order))
    const { app, page } = await openLog()
    await page.click('[data-test="log-action"]')
    await app.dialog()!.press('确定')
    expect(app.dialog()).toBeNull()
    expect(app.toasts()).toContain('没有可退订期数')
    expect(app.requestsTo(UNSUB)).toHaveLength(0)
  })

  it('no order at all: 没有可退订期数 without a dialog', async () => {
    // A null order ends the action before the dialog's flag is set, so the toast is the whole
    // outcome.
    script.reply(ORDER, ok(null))
    const { app, page } = await openLog()
    await page.click('[data-test="log-action"]')
    expect(app.dialog()).toBeNull()
    expect(app.toasts()).toContain('没有可退订期数')
  })

  it('a failed read opens no dialog; a refused cancellation keeps it open and the header as it was', async () => {
    // Both failures are used up after one request. The first tap meets the failed read, the second
    // tap gets a real order, and only then can the cancellation be refused.
    script.fail(ORDER, 500, '订单不存在', { once: true })
    script.fail(UNSUB, 500, '退订失败，请稍后再试', { once: true })
    const { app, page } = await openLog()
    await page.click('[data-test="log-action"]')
    expect(app.dialog()).toBeNull()
    await vi.waitFor(() => expect(app.toasts()).toContain('订单不存在'))
    // This tap works because `asking` is cleared even when the read fails; otherwise the button
    // would stay dead.
    await page.click('[data-test="log-action"]')
    await app.dialog()!.press('确定')
    // The dialog closes and the draws drop to 0 only after the request has succeeded, so after a
    // refusal the user can try again or leave with 取消.
    expect(app.dialog()?.title).toBe('取消订阅')
    await vi.waitFor(() => expect(app.toasts()).toContain('退订失败，请稍后再试'))
    expect(page.find('[data-test="log-remaining"]')!.textContent).toBe('剩余3次')
    expect(app.stack()).toEqual([PAGE])
    await app.dialog()!.press('取消')
    expect(app.dialog()).toBeNull()
  })
})

describe('subscribing again', () => {
  it('from the cancelled tab: 立即订阅 asks the model’s status once and opens the public model', async () => {
    // With -1 draws on the cancelled tab, the count and the divider beside it are both left out.
    const { app, page } = await openLog({ ...CARD, type: 2, lastTimes: -1 })
    expect(page.find('[data-test="header-title"]')!.textContent).toBe('已退订订单')
    expect(page.find('[data-test="log-remaining"]')).toBeNull()
    expect(page.find('.order-log-divider')).toBeNull()
    const release = script.hold(STATUS)
    await page.click('[data-test="log-action"]')
    await page.click('[data-test="log-action"]')
    release()
    await app.flush()
    expect(app.requestsTo(STATUS).map((r) => r.query)).toEqual([{ productId: '5201' }])
    // The link carries the card's `id` and the author's `userId`, 10002, not the signed-in user's
    // 42.
    expect(opened(app)).toEqual([`/${DETAIL}?id=5201&userId=10002`])
  })

  it('a withdrawn model says 未公开AI模型！ and the log stays', async () => {
    const { app, page } = await openLog({ ...CARD, productId: 5209, id: 5209, type: 1 })
    expect(page.find('[data-test="header-title"]')!.textContent).toBe('已到期订单')
    await page.click('[data-test="log-action"]')
    // The toast comes from a `transpireStatus` of 0 in the status reply. The driver returns there,
    // so no navigation is tried.
    expect(app.toasts()).toContain('未公开AI模型！')
    expect(app.stack()).toEqual([PAGE])
  })
})
