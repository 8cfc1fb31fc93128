// The bet page through the harness against the contract fake: the show
// sequence and its storage hand-overs, the lists and their paging, the cards
// and the pages they open, the renewal through the shared purchase sheet
// (both order forms), the messenger payment and the cancellation.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook, navigateBack, navigateTo } from '@/platform/router'
import type { SubscriptionCard } from '@/api/product'
import { wallet } from '@mock/wallet'

const PAGE = 'pagesB/simulator/new'
const OTHER = 'pagesA/about/about' as const
const DETAIL = 'pagesA/newInfo/newInfo'
const RESULT = 'pagesB/unsubscribedSuccessfully/unsubscribedSuccessfully'
/**
 * These pages are replaced by plain ones, so a tap or a hide lands on them without starting
 * requests of their own.
 */
const STUBS = [OTHER, DETAIL, RESULT]
/**
 * `BOTH` feeds the combined list, kind 0, and `PUB` the published one, kind 1; telling the two
 * apart by path shows which kind a show has loaded.
 */
const BOTH = '/bigLotto/product/getMySubAndPublishProductList'
const PUB = '/bigLotto/product/getMyPublishProductList'
const LOG = '/collect/behavior/saveLog'
const FIGURES = '/user/userInfo/getMyData'
const ORDER = '/pay/account/subscribeProduct'
/**
 * This path serves two actions: with `orderAllNum` it renews a locked order, without it the
 * subscription is cancelled. The cases therefore check the whole query and not just the path.
 */
const UNSUB = '/pay/account/unSubscribeProduct'
const CLOSE = '/pay/weiXinPay/closePay'
const COUPONS = '/activity/activity/getAvailableCoupons'

/** Viewer 42 subscribes to five bigLotto models (two hold a ticket) and has published none; 10002 has published two. */
const ME = { token: 'fake-token-42', userId: 42 }
/**
 * The published list needs this user where cards are expected, since viewer 42 would get an empty
 * one.
 */
const AUTHOR = { token: 'fake-token-10002', userId: 10002 }

beforeAll(async () => {
  await import('./new.vue')
})
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/**
 * `storage` is spread last, so a case can replace `openAll` or add a hand-over key. All of it is
 * seeded before the page opens, because the first show already acts on it.
 */
async function openPage(storage: Record<string, unknown> = {}, user: typeof ME = ME) {
  for (const route of STUBS) overridePage(route, defineComponent({ render: () => h('div', route) }))
  const app = await bootApp({ storage: { openAll: true, userInfo: user, ...storage } })
  const page = (await app.open(PAGE))!
  return { app, page }
}

type Opened = Awaited<ReturnType<typeof openPage>>
type Page = Opened['page']
/**
 * One of the viewer's models has an empty title, so '' in the expected names is a drawn card and
 * not a gap.
 */
const names = (p: Page) => p.findAll('[data-test="card-name"]').map((e) => e.textContent)
/**
 * Finds a card by its exact shown name, '' included. In restricted mode that name is the model's
 * number.
 */
const cardOf = (p: Page, title: string) =>
  p.findAll('[data-test="card"]').find((c) => c.querySelector('[data-test="card-name"]')?.textContent === title) ?? null
/**
 * Null stands for a missing card as well as a missing part, so a check for null means something
 * only where the card is known to be drawn.
 */
const inCard = (p: Page, title: string, test: string) => cardOf(p, title)?.querySelector(`[data-test="${test}"]`) as HTMLElement | null
async function tap(app: Opened['app'], el: Element | null | undefined) {
  // Stops the case at the tap itself; a silent miss would show up later as a puzzling count of
  // requests.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await app.flush()
}
const sheet = (p: Page) => p.find('[data-test="purchase-sheet"]')
/**
 * A closed sheet may stay in the document with `display: none`, so finding the element is not
 * enough to call it open.
 */
const sheetOpen = (p: Page) => !!sheet(p) && (sheet(p) as HTMLElement).style.display !== 'none'
const options = (p: Page) => sheet(p)!.querySelectorAll<HTMLElement>('[data-test="option"]')
/**
 * Keeps the pages reached by a successful `navigateTo` and leaves out the entries for the bet page
 * itself.
 */
const opened = (app: Opened['app']) => app.navLog().filter((e) => e.kind === 'navigateTo' && e.ok && !e.url.includes(PAGE)).map((e) => e.url)
/**
 * The page numbers asked for, in order: a repeated 1 is a reload and a repeated 2 a retry.
 */
const pages = (app: Opened['app'], path: string) => app.requestsTo(path).map((r) => r.body.pageNum)

/** A list reply of `n` cards numbered from `from`; `ticket` gives each a ticket of the draw on sale. */
function cardsOf(n: number, from = 1, ticket = false): Partial<SubscriptionCard>[] {
  // `cardsOf(3, 21)` gives ids 21 to 23, titles M21 to M23 and numbers 921 to 923. No
  // `messageType` is set, so these cards carry no lock notice.
  return Array.from({ length: n }, (_, i) => ({
    id: from + i,
    userId: 1,
    title: 'M' + (from + i),
    numberStr: String(900 + from + i),
    payEvery: '2.00',
    redList: [],
    blueList: [],
    ticketId: ticket ? 70000 + from + i : '',
  }))
}

describe('the show sequence', () => {
  it('lists the combined list of the game, one page of ten, leaving out the models that hold a ticket', async () => {
    const { app, page } = await openPage()
    expect(app.requestsTo(BOTH).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(app.requestsTo(PUB)).toHaveLength(0)
    // 幸运彩泉 and Hot Streak 7 hold the viewer's tickets of the draw on sale
    expect(names(page)).toEqual(['幸运启航', '日进斗金', ''])
    // Five models arrived, fewer than a page of ten, so the list is at its end, whatever number of
    // them is drawn.
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    expect(page.find('[data-test="empty"]')).toBeNull()
  })

  it('a locked card carries the lock notice with both buttons, a card on its last draw the ribbon', async () => {
    const { page } = await openPage()
    expect(inCard(page, '幸运启航', 'overlay-text')!.textContent).toBe(
      '您好，你订阅的AI模型882037，定价由之前的1.00元，涨为2.00元。剩余次数3次，为了维护您的合法权利，您可以选择继续续订，或是退订，资金自动回到您的账户',
    )
    expect(cardOf(page, '幸运启航')!.querySelector('[data-test="overlay-locked"]')!.textContent).toContain('温馨提示')
    expect(inCard(page, '幸运启航', 'overlay-close')).toBeNull()
    // This card has 0 in `lastTimes`, and the ribbon names one more than that.
    expect(inCard(page, '', 'ribbon')!.textContent).toBe('仅剩余1期')
    expect(inCard(page, '幸运启航', 'ribbon')).toBeNull()
  })

  it('"newType" 1: the cards go at once, the published list comes 500 ms later and the key goes; the earlier kind’s late answer is dropped', async () => {
    vi.useFakeTimers()
    // The combined list asked for by the first show stays unanswered until `release()`, long after
    // the kind has changed.
    const release = script.hold(BOTH)
    const { app, page } = await openPage({ newType: 1 }, AUTHOR)
    expect(app.requestsTo(BOTH)).toHaveLength(1)
    expect(app.requestsTo(PUB)).toHaveLength(0)
    // The key stays in storage until the timer fires, which is what lets a later show take it
    // again if the page is hidden first.
    expect(app.get('newType')).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.requestsTo(PUB).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(app.get('newType')).toBeUndefined()
    expect(names(page)).toEqual(['幸运启航', '多彩人生'])
    // Now the combined list answers, after the published one is on screen. It belongs to the
    // earlier kind, so the names below must not change.
    release()
    await app.flush()
    expect(names(page)).toEqual(['幸运启航', '多彩人生'])
    // the published list: no lock notice or ribbon, the lock mark on the withdrawn model, which is free
    expect(page.find('[data-test^="overlay-"]')).toBeNull()
    expect(page.find('[data-test="ribbon"]')).toBeNull()
    // The mark needs the published list together with `transpireStatus` 0; the other model is not
    // withdrawn and has none.
    expect(inCard(page, '多彩人生', 'lock')).not.toBeNull()
    expect(inCard(page, '幸运启航', 'lock')).toBeNull()
    expect(inCard(page, '多彩人生', 'card-price')!.textContent).toBe('免费')
  })

  it('a hide before the 500 ms clears the timer; the next show takes "newType" again', async () => {
    vi.useFakeTimers()
    const { app } = await openPage({ newType: 1 }, AUTHOR)
    await navigateTo({ route: OTHER })
    await app.flush()
    // Twice the delay passes while the page is hidden, so the timer must have been cleared; one
    // that merely ran on would have loaded the list by now.
    await vi.advanceTimersByTimeAsync(1000)
    expect(app.requestsTo(PUB)).toHaveLength(0)
    expect(app.get('newType')).toBe(1)
    await navigateBack()
    await app.flush()
    // the show loads the kind that stands, then the hand-over's kind again
    expect(app.requestsTo(PUB)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.requestsTo(PUB)).toHaveLength(2)
    expect(app.get('newType')).toBeUndefined()
  })

  it('a "newType" that names no list goes and changes nothing', async () => {
    // The list kinds are 0 and 1. A 7 must be cleared without touching the combined list already
    // asked for, or it would be tried again on every show.
    const { app, page } = await openPage({ newType: 7 })
    expect(app.get('newType')).toBeUndefined()
    expect(names(page)).toEqual(['幸运启航', '日进斗金', ''])
  })

  it('"formBets": the leave record of 我的投注, then the enter record of 订阅列表; the key goes', async () => {
    const { app } = await openPage({ formBets: true })
    const logs = app.requestsTo(LOG).map((r) => r.body)
    expect(logs).toHaveLength(2)
    // `initiate` 2 marks the leaving and 1 the entering, and the order counts: the bets are left
    // before the subscription list is entered.
    expect(logs[0]).toMatchObject({ initiate: 2, sourceModelType: 5, modelType: 2, behaviorType: 19, mainId: '' })
    // `behaviorData` travels as JSON text inside the body, so it is parsed before it is compared.
    expect(JSON.parse(logs[0].behaviorData)).toEqual({ dataId: '', msg: '我的投注', apiResult: '成功', apiTime: '' })
    expect(logs[1]).toMatchObject({ initiate: 1, sourceModelType: 5, modelType: 2, behaviorType: 2, mainId: '' })
    expect(JSON.parse(logs[1].behaviorData).msg).toBe('订阅列表')
    expect(app.get('formBets')).toBeUndefined()
  })

  it('"formBets" whose first record fails: no second one, and the key goes all the same', async () => {
    // Just the first record fails. A second one would be answered normally and counted, so a
    // single request proves that it was not sent.
    script.fail(LOG, 500, '服务繁忙', { once: true })
    const { app } = await openPage({ formBets: true })
    expect(app.requestsTo(LOG)).toHaveLength(1)
    expect(app.get('formBets')).toBeUndefined()
  })

  it('"formBets" still being sent when the page shows again: the pair goes once', async () => {
    // The first record is still out while the page hides and shows again, and the second show must
    // not start another pair from the same key.
    const release = script.hold(LOG)
    const { app } = await openPage({ formBets: true })
    await navigateTo({ route: OTHER })
    await app.flush()
    await navigateBack()
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(LOG).map((r) => JSON.parse(r.body.behaviorData).msg)).toEqual(['我的投注', '订阅列表'])
    expect(app.get('formBets')).toBeUndefined()
  })

  it('the hide removes "productType"; every show loads page 1 again', async () => {
    const { app } = await openPage({ productType: 2 })
    // The show leaves this key alone; it is the hide that removes it.
    expect(app.get('productType')).toBe(2)
    await navigateTo({ route: OTHER })
    await app.flush()
    expect(app.get('productType')).toBeUndefined()
    await navigateBack()
    await app.flush()
    // A show starts over at page 1 and does not go on from the pages already loaded.
    expect(pages(app, BOTH)).toEqual([1, 1])
  })

  it('restricted mode: the number for the name, no bet button and no numbers; the lock notice and ribbon stay', async () => {
    const { page } = await openPage({ openAll: false })
    // The same three cards in the same order, with their numbers in place of the titles; 882407 is
    // the one without a title.
    expect(names(page)).toEqual(['882037', '882370', '882407'])
    expect(page.find('[data-test="card-action"]')).toBeNull()
    expect(page.find('[data-test="card-balls"]')).toBeNull()
    expect(inCard(page, '882037', 'overlay-续订')).not.toBeNull()
    expect(inCard(page, '882407', 'ribbon')).not.toBeNull()
  })
})

describe('paging', () => {
  it('a failed page 2 is asked again at the next bottom; the bottom asks nothing while a page is out; an empty page ends the list', async () => {
    // `once` limits this reply to the opening, so each later request meets the answer scripted for
    // it further down.
    script.reply(BOTH, ok({ list: cardsOf(10), total: 20 }), { once: true })
    const { app, page } = await openPage()
    script.fail(BOTH, 500, '服务繁忙', { once: true })
    callHook(page.page, 'onReachBottom')
    await app.flush()
    // The failed request leaves the page number where it was, so the next bottom asks for 2 again
    // and no cards are lost.
    expect(pages(app, BOTH)).toEqual([1, 2])
    expect(page.findAll('[data-test="card"]')).toHaveLength(10)

    const release = script.hold(BOTH)
    script.reply(BOTH, ok({ list: [], total: 10 }), { once: true })
    // Two bottoms in a row while the answer is held: the first sends page 2 and the second finds
    // it out and sends nothing.
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(pages(app, BOTH)).toEqual([1, 2, 2])
    release()
    await app.flush()
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
    // Once the list has ended, a further bottom sends nothing.
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(pages(app, BOTH)).toEqual([1, 2, 2])
    expect(page.findAll('[data-test="card"]')).toHaveLength(10)
  })

  it('three pages of 10, 10 and 3: each bottom asks the page after the last that arrived, then the list ends', async () => {
    // Page n starts at (n - 1) × 10 + 1, so page 2 holds 11 to 20 and page 3 holds 21 to 23. No
    // `total` is sent: the short third page alone ends the list.
    script.reply(BOTH, (req) => ok({ list: req.body.pageNum === 3 ? cardsOf(3, 21) : cardsOf(10, (req.body.pageNum - 1) * 10 + 1) }))
    const { app, page } = await openPage()
    callHook(page.page, 'onReachBottom')
    await app.flush()
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(pages(app, BOTH)).toEqual([1, 2, 3])
    expect(page.findAll('[data-test="card"]')).toHaveLength(23)
    expect(page.find('[data-test="load-more"]')!.dataset.status).toBe('nomore')
  })

  it('a next page that comes back after the show reloaded page 1 is dropped, not appended', async () => {
    let release!: () => void
    // Page 2 waits on a promise of its own, because `script.hold` takes the whole path and would
    // also keep back the reloaded page 1.
    const late = new Promise<void>((r) => (release = r))
    script.reply(BOTH, (req) => {
      const reply = ok({ list: cardsOf(10, (req.body.pageNum - 1) * 10 + 1) })
      return req.body.pageNum === 2 ? late.then(() => reply) : reply
    })
    const { app, page } = await openPage()
    callHook(page.page, 'onReachBottom')
    await app.flush()
    await navigateTo({ route: OTHER })
    await app.flush()
    await navigateBack()
    await app.flush()
    release()
    await app.flush()
    // Page 2 was asked before the hide and page 1 again by the show, so the late answer belongs to
    // a list that has been replaced.
    expect(pages(app, BOTH)).toEqual([1, 2, 1])
    // Ten names and not twenty: appending the late page would put M11 to M20 behind the reloaded
    // cards.
    expect(names(page)).toEqual(cardsOf(10).map((c) => c.title))
  })

  it('a page whose models all hold a ticket draws nothing and the next page follows by itself', async () => {
    // All ten models of page 1 hold a ticket, so `drawnPlaces` gives no place and nothing is on
    // screen to scroll.
    script.reply(BOTH, (req) => ok({ list: req.body.pageNum === 1 ? cardsOf(10, 1, true) : cardsOf(3, 11) }))
    const { app, page } = await openPage()
    // No bottom is reached in this case; the page asks for page 2 itself because page 1 drew
    // nothing.
    expect(pages(app, BOTH)).toEqual([1, 2])
    expect(names(page)).toEqual(['M11', 'M12', 'M13'])
    expect(page.find('[data-test="empty"]')).toBeNull()
  })

  it('a list that ends with every model holding a ticket shows the empty state and the recommended models', async () => {
    // Page 2 is short and again holds tickets only. The search for something to draw must stop at
    // the end of the list and not ask for a page 3.
    script.reply(BOTH, (req) => ok({ list: req.body.pageNum === 1 ? cardsOf(10, 1, true) : cardsOf(2, 11, true) }))
    const { app, page } = await openPage()
    expect(pages(app, BOTH)).toEqual([1, 2])
    expect(page.findAll('[data-test="card"]')).toHaveLength(0)
    expect(page.find('[data-test="empty"]')!.textContent).toContain('暂无数据')
    expect(page.find('[data-test="selected"]')).not.toBeNull()
    // The recommended models are asked for in one request of 50, apart from the paging of the list
    // above.
    expect(app.requestsTo('/bigLotto/product/queryProductHomeByPage').at(-1)!.body).toEqual({ pageNum: 1, pageSize: 50, type: 4, excludeSubscriptions: false })
  })

  it('an empty combined list shows the empty state; the published list shows it without the recommended models', async () => {
    script.reply(BOTH, ok({ list: [] }))
    const first = await openPage()
    expect(first.page.find('[data-test="empty"]')).not.toBeNull()
    expect(first.page.find('[data-test="selected"]')).not.toBeNull()
    const second = await openPage({ newType: 1 })
    await second.app.flush()
    // The clock is real here, so the wait has to be a little longer than the 500 ms after which
    // the published list is loaded.
    await new Promise((r) => setTimeout(r, 550))
    await second.app.flush()
    expect(second.page.find('[data-test="empty"]')).not.toBeNull()
    expect(second.page.find('[data-test="selected"]')).toBeNull()
  })
})

describe('the cards lead to the model page', () => {
  it('a tap on a card, on 立即投注, and on the lock notice beside its buttons', async () => {
    const { app, page } = await openPage()
    await tap(app, inCard(page, '', 'card-name'))
    await tap(app, inCard(page, '', 'card-action'))
    // The notice lies over the card but lets a tap beside its buttons through (`through` in
    // `lockNoticeOf`), so the model opens as if the card had been tapped.
    await tap(app, inCard(page, '幸运启航', 'overlay-text'))
    // Card and button differ in `betOn=true` alone, which only the button adds.
    expect(opened(app)).toEqual([
      '/pagesA/newInfo/newInfo?id=5211&userId=10004&ballShow=true&numListShow=true',
      '/pagesA/newInfo/newInfo?id=5211&userId=10004&ballShow=true&numListShow=true&betOn=true',
      '/pagesA/newInfo/newInfo?id=5201&userId=10002&ballShow=true&numListShow=true',
    ])
  })
})

describe('renewal through the purchase sheet', () => {
  it('the sheet of the bet page: four options, balance and points, no coupon; the cap of 350 points at 2 yuan is 200, then 300 for 15 draws', async () => {
    // 100 points are worth 1 yuan and count in whole hundreds, so 350 points give at most 3 yuan.
    // One draw at 2 yuan caps that at 2.00; 15 draws cost 30 yuan, so the points themselves become
    // the limit, 3.00.
    wallet.setFigures({ score: 350 })
    const { app, page } = await openPage()
    await tap(app, inCard(page, '幸运启航', 'overlay-续订'))
    expect(sheetOpen(page)).toBe(true)
    expect([...options(page)].map((o) => o.querySelector('.purchase-option-key')!.textContent)).toEqual(['一期', '包月订阅（15次）', '包年订阅（153次）', '自定义'])
    expect(sheet(page)!.querySelector('[data-test="coupon-row"]')).toBeNull()
    // The sheet of this page does without coupons altogether: the row is missing and the list of
    // coupons is not asked for either.
    expect(app.requestsTo(COUPONS)).toHaveLength(0)
    expect(sheet(page)!.querySelector('[data-test="points-hint"]')!.textContent).toBe('共350积分，每100积分可抵1元，当前积分最多可抵扣2.00元')
    await tap(app, options(page)[1])
    expect(sheet(page)!.querySelector('[data-test="points-hint"]')!.textContent).toContain('当前积分最多可抵扣3.00元')
  })

  it('a free model shows its balance and points rows too', async () => {
    wallet.setHolding(5206, { lastTimes: 1 })
    // The price is a numeric 0, which counts as free. With one draw left the card has a ribbon,
    // and a tap on the ribbon opens the sheet below.
    script.reply(BOTH, ok({ list: [{ ...cardsOf(1)[0], id: 5206, payEvery: 0, lastTimes: 1, productType: 2 }] }))
    const { app, page } = await openPage()
    await tap(app, page.find('[data-test="ribbon"]'))
    expect(sheet(page)!.querySelector('[data-test="balance-row"]')).not.toBeNull()
    expect(sheet(page)!.querySelector('[data-test="points-row"]')).not.toBeNull()
    expect(options(page)).toHaveLength(4)
  })

  it('自定义 starts empty and takes no typing: 确认支付 says 请选择订阅次数！ and sends nothing; its plus makes it 1', async () => {
    const { app, page } = await openPage()
    await tap(app, inCard(page, '', 'ribbon'))
    await tap(app, options(page)[3])
    const box = sheet(page)!.querySelector<HTMLInputElement>('[data-test="custom-count"] input')!
    expect(box.value).toBe('')
    // The count changes through the stepper buttons and not by typing, so an empty box is the one
    // state in which no count is chosen.
    expect(box.readOnly).toBe(true)
    await page.click('[data-test="pay"]')
    expect(app.toasts()).toEqual(['请选择订阅次数！'])
    // The check comes before the order, so the toast appears without any request.
    expect(app.requestsTo(ORDER)).toHaveLength(0)
    await tap(app, sheet(page)!.querySelector('[data-test="custom-count"] .van-stepper__plus'))
    expect(box.value).toBe('1')
    // The first step from empty gives 1, and 1 × 2.00 is due.
    expect(sheet(page)!.querySelector('[data-test="due"]')!.textContent).toBe('2.00')
  })

  it('a locked card renews for 15 draws through the renewal form, once however often 确认支付 is tapped; the lock goes and 15 draws are added', async () => {
    const { app, page } = await openPage()
    await tap(app, inCard(page, '幸运启航', 'overlay-续订'))
    await tap(app, options(page)[1])
    const release = script.hold(UNSUB)
    const pay = sheet(page)!.querySelector<HTMLElement>('[data-test="pay"]')!
    // Two taps fall in the same tick, before the page can redraw, and a third comes while the
    // request is out. The guard therefore cannot rest on a disabled button alone.
    pay.click()
    pay.click()
    await app.flush()
    pay.click()
    release()
    await app.flush()
    // The renewal sends its values in the query, where they arrive as text, zeros and the empty
    // coupon included.
    expect(app.requestsTo(UNSUB).map((r) => r.query)).toEqual([
      { productId: '5201', orderAllNum: '15', productType: '2', consumeScore: '0', consumeWealth: '0', couponId: '' },
    ])
    expect(app.requestsTo(ORDER)).toHaveLength(0)
    expect(app.toasts()).toContain('订阅成功！')
    expect(sheetOpen(page)).toBe(false)
    expect(inCard(page, '幸运启航', 'overlay-locked')).toBeNull()
    // 3 draws left and 15 bought make 18. `messageType` -1 marks the renewed order, and with it
    // `lockNoticeOf` returns null, so the notice goes.
    expect(page.vm.productlist.find((c: SubscriptionCard) => c.id === 5201)).toMatchObject({ lastTimes: 18, messageType: -1 })
    // the renewal took the card in place: no second list load
    expect(pages(app, BOTH)).toEqual([1])
  })

  it('an open card orders through the order form with its own game and no coupon, intercept flag or inviter, once per tap', async () => {
    const { app, page } = await openPage()
    await tap(app, inCard(page, '', 'ribbon'))
    const release = script.hold(ORDER)
    const pay = sheet(page)!.querySelector<HTMLElement>('[data-test="pay"]')!
    pay.click()
    pay.click()
    await app.flush()
    release()
    await app.flush()
    // The whole body is compared, so an added coupon, intercept flag or inviter would fail here.
    // The number of draws is a number in this form, not text as in the renewal.
    expect(app.requestsTo(ORDER).map((r) => r.body)).toEqual([
      { productId: 5211, payEvery: '2.00', orderAllNum: 1, useAccount: true, productType: 2, consumeScore: 0 },
    ])
    // One draw added to 0 makes 1, and the ribbon names one more, 2期.
    expect(inCard(page, '', 'ribbon')!.textContent).toBe('仅剩余2期')
  })

  it('a 603 refusal shows nothing on this page: no dialog, no toast, the sheet stays open and the card as it was', async () => {
    script.fail(ORDER, 603, '您的账户余额中包含订阅金，订阅金仅支持订阅单期内容', { once: true })
    const { app, page } = await openPage()
    await tap(app, inCard(page, '', 'ribbon'))
    await page.click('[data-test="pay"]')
    // Real time passes here, so a dialog or toast that comes with a delay would have appeared
    // before the checks below.
    await new Promise((r) => setTimeout(r, 400))
    await app.flush()
    expect(app.requestsTo(ORDER)).toHaveLength(1)
    expect(app.dialog()).toBeNull()
    expect(app.toasts()).toEqual([])
    // With the sheet still open the user can choose other options, and the ribbon below shows that
    // no draw was added.
    expect(sheetOpen(page)).toBe(true)
    expect(inCard(page, '', 'ribbon')!.textContent).toBe('仅剩余1期')
  })

  it('paid by the messenger: the list comes again from the server before 订阅成功！, and the draws are not added twice', async () => {
    // With no balance and no points the account cannot cover the price, so the payment goes to the
    // messenger.
    wallet.setFigures({ accountTotal: '0.00', unableWithdrawAmount: '0.00', score: 0 })
    const { app, page } = await openPage()
    await tap(app, inCard(page, '', 'ribbon'))
    await tap(app, options(page)[1])
    await page.click('[data-test="pay"]')
    expect(app.services.messenger.calls.filter((c) => c.method === 'requestPayment')).toHaveLength(1)
    // The list is loaded a second time, because after this payment the server holds the new count
    // of draws. Adding them on the page as well would make 30 out of 15.
    expect(pages(app, BOTH)).toEqual([1, 1])
    expect(app.toasts()).toContain('订阅成功！')
    expect(sheetOpen(page)).toBe(false)
    // 0 left + 15 bought: the server's card, no ribbon
    expect(page.vm.productlist.find((c: SubscriptionCard) => c.id === 5211)).toMatchObject({ lastTimes: 15 })
    expect(inCard(page, '', 'ribbon')).toBeNull()
  })

  // Each row sets how the messenger answers the payment. The function needs the booted app, so it
  // runs after `openPage` and before the tap on pay.
  it.each<[string, (a: Opened['app']) => void]>([
    ['cancelled', (a) => a.services.messenger.script.requestPayment.refuse()],
    ['failed', (a) => a.services.messenger.script.requestPayment.fail('支付失败')],
  ])('a %s messenger payment closes the pay order and keeps the sheet', async (_, outcome) => {
    wallet.setFigures({ accountTotal: '0.00', unableWithdrawAmount: '0.00', score: 0 })
    const { app, page } = await openPage()
    outcome(app)
    await tap(app, inCard(page, '', 'ribbon'))
    await page.click('[data-test="pay"]')
    // The pay order exists by the time the messenger refuses or fails, so it has to be closed, by
    // the trade number it was given.
    expect(app.requestsTo(CLOSE)).toHaveLength(1)
    expect(app.requestsTo(CLOSE)[0].query.outTradeNo).toMatch(/^T/)
    expect(sheetOpen(page)).toBe(true)
    expect(app.toasts()).not.toContain('订阅成功！')
    // No reload, as nothing was bought; the card keeps its single draw on the ribbon.
    expect(pages(app, BOTH)).toEqual([1])
    expect(inCard(page, '', 'ribbon')!.textContent).toBe('仅剩余1期')
  })

  it('a failed getMyData leaves the sheet closed; a second tap while it is out asks once', async () => {
    // The sheet needs the user's balance and points before it can open, so without them it stays
    // closed and the tap can be repeated.
    script.fail(FIGURES, 500, '服务繁忙', { once: true })
    const { app, page } = await openPage()
    await tap(app, inCard(page, '', 'ribbon'))
    expect(sheetOpen(page)).toBe(false)
    const release = script.hold(FIGURES)
    const ribbon = inCard(page, '', 'ribbon')!
    ribbon.click()
    ribbon.click()
    await app.flush()
    release()
    await app.flush()
    // One failed request and one for the two quick taps; a second request for the same opening
    // would make three.
    expect(app.requestsTo(FIGURES)).toHaveLength(2)
    expect(sheetOpen(page)).toBe(true)
  })
})

describe('cancelling', () => {
  it('退订 shows the card’s own figures, draws × the price ordered at; 确定 cancels once, reloads the combined list and opens the result page', async () => {
    const { app, page } = await openPage()
    await tap(app, inCard(page, '日进斗金', 'overlay-退订'))
    // The dialog's numbers come from the card, 4 draws × 2.00 = 8.00, so no order is looked up
    // first.
    expect(app.requestsTo('/pay/account/getLottoOrder')).toHaveLength(0)
    expect(app.dialog()).toMatchObject({
      title: '取消订阅',
      message: 'AI模型（编号：882370）还有4期模型未使用，总共价值8.00元。取消订阅后，余额将自动退回至您的资金账户',
      buttons: ['取消', '确定'],
    })
    const release = script.hold(UNSUB)
    // The button is clicked directly in the document, so that both clicks fall in the same tick
    // while the answer is held.
    const sure = [...document.querySelectorAll<HTMLElement>('.notice-dialog__btn')].find((b) => b.textContent?.trim() === '确定')!
    sure.click()
    sure.click()
    await app.flush()
    // The dialog stays until the server has answered, which leaves it in place for another try if
    // the answer is a refusal.
    expect(app.dialog()?.title).toBe('取消订阅')
    release()
    await app.flush()
    // Two clicks, one request. The missing `orderAllNum` is what makes it a cancellation and not a
    // renewal.
    expect(app.requestsTo(UNSUB).map((r) => r.query)).toEqual([{ productId: '5210', productType: '2' }])
    expect(pages(app, BOTH)).toEqual([1, 1])
    expect(app.stack().at(-1)).toBe(RESULT)
    expect(app.dialog()).toBeNull()
    // The bet page lies under the result page, and its reloaded list no longer holds the cancelled
    // model.
    expect(names(page)).toEqual(['幸运启航', ''])
  })

  it('a refused cancellation keeps the dialog open and opens nothing; 取消 closes it', async () => {
    script.fail(UNSUB, 500, '退订失败，请稍后再试', { once: true })
    const { app, page } = await openPage()
    await tap(app, inCard(page, '幸运启航', 'overlay-退订'))
    await app.dialog()!.press('确定')
    expect(app.dialog()?.title).toBe('取消订阅')
    // The result page opens after a successful cancellation only, so the stack still holds just
    // the bet page.
    expect(app.stack()).toEqual([PAGE])
    await app.dialog()!.press('取消')
    expect(app.dialog()).toBeNull()
    // Closing the dialog with 取消 sends nothing; the one request is the refused one.
    expect(app.requestsTo(UNSUB)).toHaveLength(1)
  })
})
