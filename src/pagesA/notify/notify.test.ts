// The notice list: paging, delete, read-and-go by mark, all read, and the all
// read when the list closes.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { callHook, navigateBack } from '@/platform/router'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { HELD_MODEL, WITHDRAWAL_ID, WITHDRAWN_MODEL } from '@mock/fixtures/messages'

beforeAll(async () => {
  await import('./notify.vue')
})
afterEach(() => clearPageOverrides())

const ROUTE = 'pagesA/notify/notify'
const HUB = 'pagesA/mail/mail'
const LIST = '/user/message/list'
const READ = '/user/message/read'
const DEL = '/user/message/delMessage'
const ALL = '/user/message/allRead'
const ORDER = '/pay/account/getLottoOrder'
const TIP = '/promotion/productFollowRanking/getFirstProductFollowRankingLog'
const ACK = '/user/user/updateTipStatus'
/**
 * The pages a tap can lead to: marks 2 and 6 share the first, mark 5 takes the second, mark 7 the
 * third.
 */
const DESTINATIONS = ['pagesA/newInfo/newInfo', 'pagesC/myPosts/myPosts', 'pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails']

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/** The list opened on top of the hub, as the app opens it. */
async function openNotices() {
  for (const route of DESTINATIONS) overridePage(route, defineComponent({ render: () => h('div', { class: 'stand-in' }, route) }))
  const app = await bootApp({ storage: { userInfo: { token: 't', userId: 1 } } })
  // The hub has to be below the list: the tests expect the stack [HUB, ROUTE], and navigateBack
  // needs a page to return to.
  await app.open(HUB)
  const page = (await app.open(ROUTE))!
  return { app, page }
}

/**
 * Dataset values are text, so ids are compared as '60002' here, while row and tap take the number.
 */
const ids = (page: Page) => page.findAll('[data-test="message"]').map((e) => e.dataset.id)
const row = (page: Page, id: number) => page.find(`[data-test="message"][data-id="${id}"]`)!
const unread = (page: Page) => page.findAll('[data-test="message"]').filter((e) => e.querySelector('[data-test="unread"]')).map((e) => e.dataset.id)
const footer = (page: Page) => page.find('[data-test="load-more"]')!
/**
 * Clicks the entry inside the row, not the row itself, because the row also holds the delete
 * button.
 */
const tap = (page: Page, id: number) => (row(page, id).querySelector('[data-test="entry"]') as HTMLElement).click()
/**
 * Calls the page's bottom hook directly, without scrolling, and waits for the reply. Tests that
 * need two overlapping requests call the hook themselves and flush later.
 */
async function bottom(app: Booted, page: Page) {
  callHook(page.page, 'onReachBottom')
  await app.flush()
}

describe('notice list: paging', () => {
  // The list holds 45 entries, so page 3 brings 5, fewer than the page size of 20, and ends the
  // list. The fourth bottom must send nothing, which the three request bodies confirm.
  it('asks pages of 20 on load and at the bottom: 20, 20, 5, then nothing more', async () => {
    const { app, page } = await openNotices()
    expect(ids(page)).toHaveLength(20)
    expect(footer(page).dataset.status).toBe('loadmore')
    await bottom(app, page)
    await bottom(app, page)
    expect(ids(page)).toHaveLength(45)
    // A set as large as the list shows that no entry came in twice across the three pages.
    expect(new Set(ids(page)).size).toBe(45)
    expect(footer(page).dataset.status).toBe('nomore')
    expect(footer(page).textContent).toBe('没有更多了')
    await bottom(app, page)
    expect(app.requestsTo(LIST).map((r) => r.body)).toEqual([1, 2, 3].map((pageNum) => ({ type: 0, pageNum, pageSize: 20 })))
  })

  it('opening the list marks nothing read', async () => {
    const { app } = await openNotices()
    expect(app.requestsTo(READ)).toHaveLength(0)
    expect(app.requestsTo(ALL)).toHaveLength(0)
  })

  // The page number advances only with a successful reply: page 2 fails, and the next bottom asks
  // for 2 again instead of skipping to 3, hence [1, 2, 2].
  it('a failed page leaves the list and is asked again at the next bottom', async () => {
    const { app, page } = await openNotices()
    script.fail(LIST, 500, '服务繁忙', { once: true })
    await bottom(app, page)
    expect(ids(page)).toHaveLength(20)
    expect(footer(page).dataset.status).toBe('loadmore')
    await bottom(app, page)
    expect(ids(page)).toHaveLength(40)
    expect(app.requestsTo(LIST).map((r) => r.body.pageNum)).toEqual([1, 2, 2])
  })

  it('no second page request while one is out', async () => {
    const { app, page } = await openNotices()
    // Held only after page 1 has arrived, so the count of 2 below is page 1 plus a single request
    // for page 2.
    const release = script.hold(LIST)
    callHook(page.page, 'onReachBottom')
    callHook(page.page, 'onReachBottom')
    await app.flush()
    expect(app.requestsTo(LIST)).toHaveLength(2)
    release()
    await app.flush()
    // The ignored second call must not have moved the counter either: the next bottom asks for
    // page 3, and all 45 entries are there.
    await bottom(app, page)
    expect(app.requestsTo(LIST).map((r) => r.body.pageNum)).toEqual([1, 2, 3])
    expect(ids(page)).toHaveLength(45)
  })

  it('a first reply with no entries shows the empty list at "nomore"', async () => {
    // Scripted before the list opens, because the first page is requested on load.
    script.reply(LIST, ok({ list: [], total: 0 }))
    const { page } = await openNotices()
    expect(ids(page)).toEqual([])
    expect(footer(page).dataset.status).toBe('nomore')
  })

  it('draws what the server sends as text; a text mark counts as its number; null entries are left out without ending the list', async () => {
    // Three hand-written records, one of them null, and 17 generated ones make a full page of 20.
    // Judged by the 19 that are drawn, the list would look finished; judged by the reply's length,
    // it goes on.
    const list = [
      { id: 1, sendTypeMark: '6', title: 'x', content: '<b>粗</b><img src=x onerror="alert(1)">', readStatus: 0, createTime: '2025-07-20 09:30:00' },
      { id: 2, sendTypeMark: 9, title: '<i>自己的</i>', content: '', readStatus: 1 },
      null,
      ...Array.from({ length: 17 }, (_, i) => ({ id: 10 + i, sendTypeMark: 0, readStatus: 1 })),
    ]
    script.reply(LIST, ok({ list }), { once: true })
    const { page } = await openNotices()
    const titles = page.findAll('[data-test="title"]').map((e) => e.textContent)
    // The text mark "6" finds the title of mark 6 and hides the record's own 'x'. Mark 9 has no
    // title in the table, so the record's own shows, tags included.
    expect(titles.slice(0, 2)).toEqual(['AI模型下架通知', '<i>自己的</i>'])
    expect(row(page, 1).querySelector('[data-test="content"]')!.textContent).toBe('<b>粗</b><img src=x onerror="alert(1)">')
    // Had the strings been inserted as HTML, they would have produced b and i elements under these
    // classes.
    expect(page.find('.notify-content b, .notify-title i')).toBeNull()
    // The image address holds the Chinese file name percent-encoded, so the expected part is
    // encoded the same way.
    expect(row(page, 1).querySelector('img')!.getAttribute('src')).toContain(encodeURI('mirafold/系统.png'))
    expect(row(page, 2).querySelector('img')!.getAttribute('src')).toContain(encodeURI('mirafold/抽奖_拉新.png'))
    expect(unread(page)).toEqual(['1'])
    // 19 records of a reply of 20: more may follow
    expect(footer(page).dataset.status).toBe('loadmore')
  })
})

describe('notice list: swipe delete', () => {
  // The entry is taken out locally and the list isn't loaded again: 19 remain, and the next bottom
  // asks for page 2 as if all 20 were still there.
  it('deletes without confirmation, says so, and keeps the page counter', async () => {
    const { app, page } = await openNotices()
    ;(row(page, 60002).querySelector('[data-test="delete"]') as HTMLElement).click()
    await app.flush()
    expect(app.requestsTo(DEL).map((r) => r.query)).toEqual([{ id: '60002' }])
    expect(app.dialog()).toBeNull()
    expect(ids(page)).toHaveLength(19)
    expect(ids(page)).not.toContain('60002')
    expect(app.toasts()).toContain('删除成功！')
    await bottom(app, page)
    expect(app.requestsTo(LIST).map((r) => r.body.pageNum)).toEqual([1, 2])
  })

  it('a refused delete leaves the entry; a second tap while one is out sends nothing', async () => {
    const { app, page } = await openNotices()
    script.fail(DEL, 500, '消息不存在', { once: true })
    // Looks the button up at each call, so a click goes to the element currently drawn for the
    // entry.
    const button = () => row(page, 60003).querySelector('[data-test="delete"]') as HTMLElement
    button().click()
    await app.flush()
    expect(ids(page)).toContain('60003')
    expect(app.toasts()).not.toContain('删除成功！')
    const release = script.hold(DEL)
    button().click()
    button().click()
    await app.flush()
    release()
    await app.flush()
    // One request is the refused delete, the other the first tap of the pair; the second tap of
    // the pair found a delete still out.
    expect(app.requestsTo(DEL)).toHaveLength(2)
    expect(ids(page)).not.toContain('60003')
  })

  it('a tap on an entry whose swipe action stands open only closes it', async () => {
    const { app, page } = await openNotices()
    // Index 1 is entry 60002, the one tapped below. Its mark 2 would open the model page, so an
    // unchanged stack shows that the tap was used up by closing the swipe action.
    page.vm.open(page.vm.list[1])
    await app.flush()
    tap(page, 60002)
    await app.flush()
    expect(app.requestsTo(READ)).toHaveLength(0)
    expect(app.stack()).toEqual([HUB, ROUTE])
  })

  it('opening one swipe action closes the others', async () => {
    const { page } = await openNotices()
    const [a, b] = page.vm.list
    // Both are opened without closing the first by hand, so open itself has to reset the flag of
    // the others.
    page.vm.open(a)
    page.vm.open(b)
    expect(page.vm.list.filter((e: { show: boolean }) => e.show).map((e: { id: number }) => e.id)).toEqual([b.id])
  })
})

describe('notice list: a tap marks read and goes', () => {
  // Each row gives the entry and the address it should open, or null for marks that stay. The ids
  // come from the mock messages; the mark 6 row uses a model for which the mock order still has
  // draws.
  it.each([
    ['mark 2: the model', 60002, `pagesA/newInfo/newInfo?id=3112`],
    ['mark 7: the withdrawal', 60003, `pagesB/Withdrawal/WithdrawalLog/WithdrawalDetails?id=${WITHDRAWAL_ID}`],
    ['mark 6 with draws left: the model', 60005, `pagesA/newInfo/newInfo?id=${HELD_MODEL}`],
    ['mark 0: stays', 60006, null],
    ['mark 1: stays', 60007, null],
    ['mark 9: stays', 60011, null],
  ])('%s', async (_n, id, opened) => {
    const { app, page } = await openNotices()
    tap(page, id)
    await app.flush()
    // The read request goes out for every mark, including those that lead nowhere, and carries its
    // values as text in the query.
    expect(app.requestsTo(READ).map((r) => r.query)).toEqual([{ messageId: String(id), NoLoding: 'true' }])
    // The stack lists bare routes, so the query is cut off here and checked against the navigation
    // log below.
    expect(app.stack()).toEqual(opened ? [HUB, ROUTE, opened.split('?')[0]] : [HUB, ROUTE])
    if (opened) expect(app.navLog().at(-1)!.url).toContain(opened)
  })

  it('a refused read leaves the entry unread and opens nothing', async () => {
    const { app, page } = await openNotices()
    // Set without once, so it holds for both taps. After a successful read, 60001 would go on to
    // the order check and 60002 to the model page; neither may happen. 60002 was read from the
    // start, so only 60001 is still unread.
    script.fail(READ, 500, '服务繁忙')
    tap(page, 60001)
    tap(page, 60002)
    await app.flush()
    expect(unread(page)).toEqual(['60001'])
    expect(app.requestsTo(ORDER)).toHaveLength(0)
    expect(app.stack()).toEqual([HUB, ROUTE])
  })

  it('a double tap opens one page', async () => {
    const { app, page } = await openNotices()
    // With the read held, both taps fall into the same pending call; one request and one opened
    // page show that the second was dropped.
    const release = script.hold(READ)
    tap(page, 60002)
    tap(page, 60002)
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(READ)).toHaveLength(1)
    expect(app.stack()).toEqual([HUB, ROUTE, 'pagesA/newInfo/newInfo'])
    // back on the list: as it was, the entry read
    await navigateBack()
    await app.flush()
    expect(app.top()!.route).toBe(ROUTE)
    expect(ids(page)).toHaveLength(20)
  })

  // The draws left decide: goHeldModel opens the model from 0 upwards and otherwise shows the
  // toast. So -1 and a missing order are refused, while the text "0" is read as the number 0 and
  // opens. A null order in the table leaves the mock's own reply in place.
  it.each([
    ['the fake: a withdrawn model the viewer never held (no order)', null, '此AI模型已下架！', false],
    ['an order with lastTimes -1', { productId: WITHDRAWN_MODEL, lastTimes: -1 }, '此AI模型已下架！', false],
    ['an order with lastTimes "0"', { productId: WITHDRAWN_MODEL, lastTimes: '0' }, null, true],
    ['an order with lastTimes 2', { productId: WITHDRAWN_MODEL, lastTimes: 2 }, null, true],
  ])('mark 6 (sent as text "6"): %s', async (_n, order, toast, opens) => {
    const { app, page } = await openNotices()
    if (order) script.reply(ORDER, ok(order))
    tap(page, 60001)
    await app.flush()
    expect(app.requestsTo(ORDER).map((r) => r.query)).toEqual([{ productId: String(WITHDRAWN_MODEL), productType: '1' }])
    // The entry counts as read even when the model is withdrawn, because the read comes before the
    // order check and doesn't depend on it.
    expect(unread(page)).toEqual([])
    expect(app.toasts().includes('此AI模型已下架！')).toBe(!!toast)
    expect(app.stack()).toEqual(opens ? [HUB, ROUTE, 'pagesA/newInfo/newInfo'] : [HUB, ROUTE])
  })

  // An unseen tip (0, or "0" as text) is acknowledged with 1 and passes its product id on to the
  // page. For a seen one, no acknowledgement is sent and the page opens without a query.
  it.each([
    ['an unseen promotion end: acknowledged, then the model picked out', { promotionTip: 0, productId: 3100 }, 1, 'pagesC/myPosts/myPosts?nextShow=true&id=3100'],
    ['a seen one: the published models without query', { promotionTip: 1, productId: 3100 }, 0, 'pagesC/myPosts/myPosts'],
    ['the mark as text "0"', { promotionTip: '0', productId: 7 }, 1, 'pagesC/myPosts/myPosts?nextShow=true&id=7'],
  ])('mark 5, %s', async (_n, tip, acks, opened) => {
    const { app, page } = await openNotices()
    script.reply(TIP, ok(tip))
    tap(page, 60004)
    await app.flush()
    expect(app.requestsTo(ACK).map((r) => r.body)).toEqual(acks ? [{ promotionTip: 1 }] : [])
    expect(app.stack()).toEqual([HUB, ROUTE, 'pagesC/myPosts/myPosts'])
    // The question mark is escaped and the pattern is tied to the end of the address, so the plain
    // route of the seen case fails if a query follows it.
    expect(app.navLog().at(-1)!.url).toMatch(new RegExp(`${opened.replace(/[?]/g, '\\?')}$`))
  })

  it.each([
    ['the notice check fails', TIP],
    ['the acknowledgement fails', ACK],
  ])('mark 5: nothing opens when %s', async (_n, path) => {
    const { app, page } = await openNotices()
    // The tip has to be unseen, otherwise the acknowledgement would never be sent and its failure
    // could not be tested. goPromotion awaits both calls before it navigates, so a failure of
    // either one leaves the stack as it was.
    script.reply(TIP, ok({ promotionTip: 0, productId: 3100 }))
    script.fail(path, 500, '服务繁忙')
    tap(page, 60004)
    await app.flush()
    expect(app.stack()).toEqual([HUB, ROUTE])
  })
})

describe('notice list: all read', () => {
  it('"全部已读" marks the loaded entries once the server took it; later pages come as sent', async () => {
    const { app, page } = await openNotices()
    await app.flush()
    // 60001 is the only unread entry on the first page, so an empty result after the tap comes
    // from the all read alone.
    expect(unread(page)).toEqual(['60001'])
    await page.click('[data-test="all-read"]')
    // The type 0 is the same one the list asks for, so the request concerns the notices only.
    expect(app.requestsTo(ALL).map((r) => r.query)).toEqual([{ type: '0' }])
    expect(unread(page)).toEqual([])
    expect(app.toasts()).toEqual([])
  })

  it('a refused all read marks nothing; a second tap while one is out sends nothing', async () => {
    const { app, page } = await openNotices()
    script.fail(ALL, 500, '服务繁忙', { once: true })
    await page.click('[data-test="all-read"]')
    expect(unread(page)).toEqual(['60001'])
    const release = script.hold(ALL)
    page.find('[data-test="all-read"]')!.click()
    page.find('[data-test="all-read"]')!.click()
    await app.flush()
    release()
    await app.flush()
    // The refused request and one from the double tap; the entries are marked only after the
    // second succeeds.
    expect(app.requestsTo(ALL)).toHaveLength(2)
    expect(unread(page)).toEqual([])
  })

  // The first request is the tap, the second comes from closing the list. The page doesn't check
  // whether something is still unread before sending it.
  it('leaving the list sends the all read of the notices, even when every notice was read', async () => {
    const { app, page } = await openNotices()
    await page.click('[data-test="all-read"]')
    await navigateBack()
    await app.flush()
    expect(app.stack()).toEqual([HUB])
    expect(app.requestsTo(ALL).map((r) => r.query)).toEqual([{ type: '0' }, { type: '0' }])
  })
})
