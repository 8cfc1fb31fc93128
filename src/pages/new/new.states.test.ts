// The subscribed cards' order states on the Subscriptions tab against the
// contract fake: overlays and ribbons, the renewal through the shared purchase
// sheet, the 603 refusal, the cancellation, refund notices, and the one-click
// simulated bet.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook } from '@/platform/router'
import { wallet, MULTI_DRAW_REFUSAL } from '@mock/wallet'

const TAB = 'pages/new/new'
/**
 * Pages that a card or the one-click bet can open. They are replaced by bare stubs, so navigation
 * can be checked without running the real pages.
 */
const STUBS = ['pagesA/newInfo/newInfo', 'pagesB/myBets/myBets', 'pagesB/lottery/lottery', 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully']
const SUBS = '/bigLotto/product/getSubscriberProductList'
const STATUS = '/bigLotto/product/getProductStatus'
/**
 * Serves two purposes: with orderAllNum and the payment fields it renews a locked order, with just
 * the product and its game it cancels the subscription.
 */
const UNSUB = '/pay/account/unSubscribeProduct'
const ORDER = '/pay/account/subscribeProduct'
const LOTTO_ORDER = '/pay/account/getLottoOrder'
const DEL_NOTICE = '/bigLotto/product/delLottoOrderOld'
const BATCH = '/bigLotto/userTicket/batchInsertTicket'
const FIGURES = '/user/userInfo/getMyData'
const ME = { token: 'fake-token-42', userId: 42 }

beforeAll(async () => {
  await import('./new.vue')
})
// Runs after a failed test too, so neither the page stubs nor the fake timers of the batch test
// leak into the next one.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/**
 * The stubs are registered before the app boots. openAll is stored as true, so cards show their
 * titles, which is how the helpers below find them.
 */
async function openTab(user = ME) {
  for (const route of STUBS) overridePage(route, defineComponent({ render: () => h('div', route) }))
  const app = await bootApp({ storage: { openAll: true, userInfo: user } })
  const page = await app.relaunch(TAB)
  return { app, page }
}

type Tab = Awaited<ReturnType<typeof openTab>>
const cardOf = (p: Tab['page'], title: string) =>
  p.findAll('[data-test="card"]').find((c) => c.querySelector('[data-test="card-name"]')?.textContent === title) ?? null
/**
 * Gives null when the card lacks the element but undefined when the card itself is gone. A
 * toBeNull check on it therefore also proves that the card is still listed.
 */
const inCard = (p: Tab['page'], title: string, test: string) => cardOf(p, title)?.querySelector(`[data-test="${test}"]`) as HTMLElement | null
/**
 * Throws on a missing element so that a tap can't silently do nothing, then flushes so that the
 * requests and rendering it caused have settled.
 */
async function tap(app: Tab['app'], el: HTMLElement | null) {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await app.flush()
}
const sheet = (p: Tab['page']) => p.find('[data-test="purchase-sheet"]')
/**
 * Counts list requests with a page size of 10; requests to the same address with another size are
 * left out.
 */
const listLoads = (app: Tab['app']) => app.requestsTo(SUBS).filter((r) => r.body.pageSize === 10).length
/**
 * Failed navigations are filtered out, so a URL in this list means the page did open.
 */
const opened = (app: Tab['app']) => app.navLog().filter((e) => e.kind === 'navigateTo' && e.ok).map((e) => e.url)

describe('the subscribed cards', () => {
  it.each<[string, string | null, string | null, string | null]>([
    // title, overlay, a part of its text, ribbon
    ['幸运启航', 'priceRaised', '订阅/续订时价格为1.00元，现涨价1元，剩余期数3期', null],
    ['财彩银河', 'refunded', '因定价变动由1.00元调整为2.00元，平台已将剩余5期/共5.00元退回到您的账户', null],
    ['日进斗金', 'withdrawn', '此AI模型已下架，请确认退订（可退订期数4期8元）', null],
    ['幸运彩泉', null, null, '仅剩余2期'],
    ['', null, null, '仅剩余1期'],
    ['Hot Streak 7', null, null, '仅剩余3期'],
  ])('%j: overlay %s', async (title, overlay, part, ribbon) => {
    const { page } = await openTab()
    const card = cardOf(page, title)!
    const cover = card.querySelector('[data-test^="overlay-"]')
    // A null overlay stays null through the && and so matches a card without a cover element.
    expect(cover?.getAttribute('data-test') ?? null).toBe(overlay && 'overlay-' + overlay)
    if (part) expect(cover!.querySelector('[data-test="overlay-text"]')!.textContent).toContain(part)
    expect(card.querySelector('[data-test="ribbon"]')?.textContent ?? null).toBe(ribbon)
  })

  it('the buttons of each overlay; the author of a locked model sees no overlay on his own card', async () => {
    const { page } = await openTab()
    const buttons = (title: string) => [...cardOf(page, title)!.querySelectorAll('.model-card-overlay-btn')].map((b) => b.textContent)
    expect([buttons('幸运启航'), buttons('财彩银河'), buttons('日进斗金')]).toEqual([['退订', '续订'], ['产品详情', '立即订阅'], ['确定']])
    // Boots the app a second time as user 10002, the author of 幸运启航, who has that same model in
    // his subscribed list.
    const author = await openTab({ token: 'fake-token-10002', userId: 10002 })
    expect(cardOf(author.page, '幸运启航')!.querySelector('[data-test^="overlay-"]')).toBeNull()
  })
})

describe('renewing from a card', () => {
  it('续订 asks the status, opens the sheet with 一期 and 确认支付, renews the locked order and unlocks the card in place', async () => {
    const { app, page } = await openTab()
    await tap(app, inCard(page, '幸运启航', 'overlay-续订'))
    expect(app.requestsTo(STATUS).map((r) => r.query)).toEqual([{ productId: '5201' }])
    // A locked order calls its first option 一期, whereas the free model renewed further down calls
    // it 本期.
    expect(sheet(page)!.querySelectorAll('.purchase-option-key')[0].textContent).toBe('一期')
    expect([...sheet(page)!.querySelectorAll('.purchase-option-key')].map((o) => o.textContent)).toEqual(['一期', '包月订阅（15次）', '包年订阅（153次）', '自定义'])
    expect(page.find('[data-test="pay"]')!.textContent!.trim()).toBe('确认支付')
    // The coupon request expects productType 1 while the renewal below expects 2, so the two
    // values are not interchangeable.
    expect(app.requestsTo('/activity/activity/getAvailableCoupons').at(-1)!.body).toMatchObject({ productId: 5201, productType: 1 })
    // Taken before paying, so that the later comparison shows the card was unlocked without a
    // reload of the list.
    const loads = listLoads(app)

    await page.click('[data-test="pay"]')
    // A locked order is renewed through the cancellation address with its values as query text; an
    // unlocked one, as in the next test, goes to the subscribe address with a body.
    expect(app.requestsTo(UNSUB).map((r) => r.query)).toEqual([
      { productId: '5201', orderAllNum: '1', productType: '2', consumeScore: '0', consumeWealth: '0', couponId: '9001', openIntercept: 'true' },
    ])
    expect(app.toasts()).toContain('订阅成功！')
    expect(inCard(page, '幸运启航', 'overlay-priceRaised')).toBeNull()
    expect(listLoads(app)).toBe(loads)
    expect(app.get('delId')).toBeUndefined()
  })

  it('the ribbon renews 15 draws: the order carries the card’s game and coupon, and the card adds the draws', async () => {
    const { app, page } = await openTab()
    await tap(app, inCard(page, 'Hot Streak 7', 'ribbon'))
    // The second option is the monthly one of 15 draws, hence orderAllNum 15 in the order.
    await tap(app, sheet(page)!.querySelectorAll<HTMLElement>('[data-test="option"]')[1])
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(ORDER).map((r) => r.body)).toEqual([
      { productId: 5213, payEvery: '2.00', orderAllNum: 15, useAccount: true, productType: 2, consumeScore: 0, couponId: 9001, openIntercept: true },
    ])
    expect(inCard(page, 'Hot Streak 7', 'ribbon')).toBeNull()
    // The ribbon read 3 draws left, so lastTimes was 2; adding 15 gives 17, which is outside the
    // ribbon's range of 0 to 2.
    expect(page.vm.productlist.find((c: { id: number }) => c.id === 5213).lastTimes).toBe(17)
  })

  it('a free model renews with two options, no balance, points or coupon, nothing to pay and no coupon sent', async () => {
    const { app, page } = await openTab()
    await tap(app, inCard(page, '幸运彩泉', 'ribbon'))
    expect([...sheet(page)!.querySelectorAll('.purchase-option-key')].map((o) => o.textContent)).toEqual(['本期', '包月订阅（15次）'])
    for (const row of ['balance-row', 'points-row', 'coupon-row']) expect(page.find(`[data-test="${row}"]`)).toBeNull()
    expect(page.find('[data-test="due"]')!.textContent).toBe('0.00')
    await page.click('[data-test="pay"]')
    expect(app.requestsTo(ORDER)[0].body).toMatchObject({ productId: 5206, orderAllNum: 1, couponId: '' })
  })

  it('a double tap on 续订 or 退订 asks the server once', async () => {
    const { app, page } = await openTab()
    // Holding the status reply keeps the first action pending while the other taps arrive. The
    // taps use click directly because the tap helper would flush between them.
    const release = script.hold(STATUS)
    inCard(page, '幸运启航', 'overlay-续订')!.click()
    inCard(page, '幸运启航', 'overlay-续订')!.click()
    inCard(page, '幸运启航', 'overlay-退订')!.click()
    await app.flush()
    release()
    await app.flush()
    // 退订 is ignored as well while 续订 is pending: no order lookup goes out, so the two buttons
    // share one guard.
    expect([app.requestsTo(STATUS).length, app.requestsTo(LOTTO_ORDER).length]).toEqual([1, 0])
    expect(app.requestsTo(FIGURES).filter((r) => r.query.isToken)).toHaveLength(1)
  })

  it('a blocked model shows the server’s notice and opens no sheet; a withdrawn card only says so', async () => {
    // Scripted for one reply only; the second card further down gets the fake's own status. The
    // notice blocks the purchase even though transpireStatus is 1.
    script.reply(STATUS, ok({ tipMsg: '该模型暂停订阅，请稍后再试', transpireStatus: 1 }), { once: true })
    const { app, page } = await openTab()
    const figures = app.requestsTo(FIGURES).length
    await tap(app, inCard(page, 'Hot Streak 7', 'ribbon'))
    expect(app.dialog()).toMatchObject({ title: '提示', message: '该模型暂停订阅，请稍后再试', buttons: ['确定'] })
    // An unchanged count means the user's figures were not fetched, so the purchase stopped at the
    // status check.
    expect(app.requestsTo(FIGURES)).toHaveLength(figures)
    await app.dialog()!.press('确定')

    await tap(app, inCard(page, '', 'ribbon'))
    expect(app.toasts()).toEqual(['此AI模型已下架'])
    expect(app.requestsTo(FIGURES)).toHaveLength(figures)
  })

  it('a locked card’s renewal refused with 603: the overlay goes, one draw shows left and the dialog carries the server’s text', async () => {
    // The refusal hits the renewal because a locked order is paid through this address.
    script.fail(UNSUB, 603, MULTI_DRAW_REFUSAL)
    const { app, page } = await openTab()
    await tap(app, inCard(page, '幸运启航', 'overlay-续订'))
    await tap(app, sheet(page)!.querySelectorAll<HTMLElement>('[data-test="option"]')[1])
    await page.click('[data-test="pay"]')
    expect(app.dialog()?.buttons).toEqual(['订阅单期', '继续支付'])
    expect(app.dialog()?.message).toContain(MULTI_DRAW_REFUSAL)
    expect(inCard(page, '幸运启航', 'overlay-priceRaised')).toBeNull()
    // One draw left corresponds to lastTimes 0. The card changes although the payment was refused,
    // so the overlay must not be tied to a successful renewal alone.
    expect(inCard(page, '幸运启航', 'ribbon')!.textContent).toBe('仅剩余1期')
  })
})

describe('cancelling and refund notices', () => {
  it('退订 shows the order’s figures; 确定 cancels with the model and its game only, reloads the list and opens the result page', async () => {
    const { app, page } = await openTab()
    await tap(app, inCard(page, '幸运启航', 'overlay-退订'))
    expect(app.requestsTo(LOTTO_ORDER).map((r) => r.query)).toEqual([{ productId: '5201', productType: '2' }])
    // The value is 3 unused draws at the old price of 1.00, not at the raised price of 2.00.
    expect(app.dialog()).toMatchObject({
      title: '取消订阅',
      message: 'AI模型（编号：882037）还有3期模型未使用，总共价值3.00元。取消订阅后，余额将自动退回至您的资金账户',
      buttons: ['取消', '确定'],
    })
    const loads = listLoads(app)
    await app.dialog()!.press('确定')
    // No orderAllNum or payment field may appear here, since those are what a renewal sends to the
    // same address.
    expect(app.requestsTo(UNSUB).map((r) => r.query)).toEqual([{ productId: '5201', productType: '2' }])
    expect(listLoads(app)).toBe(loads + 1)
    expect(app.stack().at(-1)).toBe('pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully')
    expect(page.find('[data-test="list-tab-0"]')!.textContent).toBe('我的订阅(5)')
    expect(cardOf(page, '幸运启航')).toBeNull()
  })

  it('a refused cancellation keeps the dialog open and opens nothing', async () => {
    script.fail(UNSUB, 500, '退订失败，请稍后再试')
    const { app, page } = await openTab()
    await tap(app, inCard(page, '日进斗金', 'overlay-确定'))
    await app.dialog()!.press('确定')
    expect(app.dialog()?.title).toBe('取消订阅')
    // The result page opens after a successful cancellation, so a refusal must leave the tab alone
    // on the stack.
    expect(app.stack()).toEqual([TAB])
  })

  it('the close mark of a refund notice removes it once however often it is tapped; the count falls by one', async () => {
    const { app, page } = await openTab()
    // The deletion stays pending during both taps; without a guard the second would send another
    // request.
    const release = script.hold(DEL_NOTICE)
    const close = inCard(page, '财彩银河', 'overlay-close')!
    close.click()
    close.click()
    await app.flush()
    release()
    await app.flush()
    // The id is that of the refunded order, 65204, and not the model's id 5204.
    expect(app.requestsTo(DEL_NOTICE).map((r) => r.query)).toEqual([{ id: '65204' }])
    expect(cardOf(page, '财彩银河')).toBeNull()
    expect(page.find('[data-test="list-tab-0"]')!.textContent).toBe('我的订阅(5)')
  })

  it('产品详情 opens the model; 立即订阅 opens its purchase sheet for a first subscription', async () => {
    const { app, page } = await openTab()
    await tap(app, inCard(page, '财彩银河', 'overlay-产品详情'))
    await tap(app, inCard(page, '财彩银河', 'overlay-立即订阅'))
    // Both go to the model page, told apart by the query: payShow opens the purchase sheet, and
    // type=1 is added when the card has no draws count or one of -1 or lower.
    expect(opened(app)).toEqual(['/pagesA/newInfo/newInfo?id=5204&userId=10005&shareType=1', '/pagesA/newInfo/newInfo?id=5204&userId=10005&payShow=true&type=1'])
  })
})

describe('the one-click bet', () => {
  const rows = (p: Tab['page']) => p.findAll('[data-test="one-click-row"]').map((r) => r.querySelector('.one-click-title')!.textContent)
  const bar = (p: Tab['page']) => [p.find('[data-test="one-click-all"]')!.textContent!.trim(), p.find('[data-test="one-click-sum"]')!.textContent!.trim()]

  // Locked cards and the refund notice are filtered out, which leaves a single candidate. Nothing
  // is preselected, so confirming straight away must send no request.
  it('offers the models without a ticket and, in the subscribed list, neither locked nor a refund notice', async () => {
    const { app, page } = await openTab()
    await page.click('[data-test="one-click"]')
    expect(page.find('[data-test="one-click-issue"]')!.textContent).toBe('第25082期')
    expect(rows(page)).toEqual([''])
    expect(bar(page)).toEqual(['已选0/1项', '共0注 合计0.00元'])
    await page.click('[data-test="one-click-go"]')
    expect(app.toasts()).toEqual(['至少选择一项'])
    expect(app.requestsTo(BATCH)).toHaveLength(0)
  })

  it('three chosen read 共3注 合计6.00元; select-all with some chosen clears them all', async () => {
    // Set before the tab opens, so the first list load already holds these two models, which makes
    // three candidates with the one there by default.
    wallet.setHolding(5202, { lastTimes: 5 })
    wallet.setHolding(5207, { lastTimes: 5 })
    const { page } = await openTab()
    await page.click('[data-test="one-click"]')
    await page.click('[data-test="one-click-all"]')
    expect(bar(page)).toEqual(['已选3/3项', '共3注 合计6.00元'])
    // Tapping a chosen row takes it out again: two bets at 2.00 make 4.00.
    await page.click('[data-test="one-click-row"]')
    expect(bar(page)).toEqual(['已选2/3项', '共2注 合计4.00元'])
    // With 2 of 3 chosen the button clears the choice instead of completing it.
    await page.click('[data-test="one-click-all"]')
    expect(bar(page)).toEqual(['已选0/3项', '共0注 合计0.00元'])
  })

  it('one batch per double tap; the cards then show 查看票据, my bets open after the toast, and the models are no candidates again', async () => {
    // The delay before my bets opens runs on a timer, so timers and clock are faked and move only
    // when the test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    vi.setSystemTime(Date.parse('2025-07-18T04:00:00Z'))
    wallet.setHolding(5202, { lastTimes: 5 })
    const { app, page } = await openTab()
    await page.click('[data-test="one-click"]')
    await page.click('[data-test="one-click-all"]')
    const release = script.hold(BATCH)
    const go = page.find('[data-test="one-click-go"]')!
    go.click()
    go.click()
    await app.flush()
    release()
    await app.flush()
    // Both candidates travel in one request, and betType 1 stands for the subscribed list; the
    // published list sends 2.
    expect(app.requestsTo(BATCH).map((r) => r.body)).toEqual([{ productIds: [5202, 5211], betType: 1 }])
    expect(app.toasts()).toContain('投注成功')
    // The sheet is hidden by its style and stays in the document, so looking for a missing element
    // would not work.
    expect(page.find('[data-test="one-click-sheet"]')!.style.display).toBe('none')
    expect(inCard(page, '财彩飞扬', 'card-action')!.textContent).toBe('查看票据')
    expect(inCard(page, '', 'card-action')!.textContent).toBe('查看票据')
    await page.click('[data-test="one-click"]')
    expect(app.toasts().at(-1)).toBe('暂无可投注AI模型')
    // Still on the tab here: the navigation waits until the 1500 ms below have passed.
    expect(app.stack()).toEqual([TAB])
    await vi.advanceTimersByTimeAsync(1500)
    await app.flush()
    // My bets takes the game index itself, here 1, while the ticket viewer in the next test takes
    // the index plus one, so the same game reads productType=2 there.
    expect(opened(app)).toEqual(['/pagesB/myBets/myBets?productType=1'])
  })

  it('after a reload the cards carry the saved tickets, and 查看票据 opens the viewer of that ticket', async () => {
    const { app, page } = await openTab()
    await page.click('[data-test="one-click"]')
    await page.click('[data-test="one-click-all"]')
    await page.click('[data-test="one-click-go"]')
    // Reloads the list, so the ticket id comes from the server's data and no longer from the mark
    // set by the bet.
    callHook(page.page, 'onPullDownRefresh')
    await app.flush()
    // The id is read from the list because the fake assigns it when the bet is saved.
    const id = page.vm.productlist.find((c: { id: number }) => c.id === 5211).ticketId
    expect(id).toEqual(expect.any(Number))
    await tap(app, inCard(page, '', 'card-action'))
    // The viewer expects a JSON list of ids, hence the brackets even around a single ticket.
    expect(opened(app).at(-1)).toBe(`/pagesB/lottery/lottery?ticketId=[${id}]&productType=2`)
  })

  it('the published list bets with betType 2', async () => {
    // User 10001 is the author of models 5200 and 5208, the two candidates of his published list.
    const { app, page } = await openTab({ token: 'fake-token-10001', userId: 10001 })
    await page.click('[data-test="list-tab-1"]')
    expect(page.find('[data-test="records"]')).toBeNull()
    await page.click('[data-test="one-click"]')
    await page.click('[data-test="one-click-all"]')
    await page.click('[data-test="one-click-go"]')
    expect(app.requestsTo(BATCH).map((r) => r.body)).toEqual([{ productIds: [5200, 5208], betType: 2 }])
    expect(app.toasts()).toContain('投注成功')
  })

  it('a refused batch keeps the sheet open with its choice and changes no card', async () => {
    script.fail(BATCH, 500, '本期销售已截止')
    const { app, page } = await openTab()
    await page.click('[data-test="one-click"]')
    await page.click('[data-test="one-click-all"]')
    await page.click('[data-test="one-click-go"]')
    expect(app.toasts()).not.toContain('投注成功')
    expect(page.find('[data-test="one-click-sheet"]')!.style.display).not.toBe('none')
    // The choice survives the refusal, so the user can try again without selecting anew.
    expect(bar(page)[0]).toBe('已选1/1项')
    expect(inCard(page, '', 'card-action')!.textContent).toBe('立即投注')
  })
})
