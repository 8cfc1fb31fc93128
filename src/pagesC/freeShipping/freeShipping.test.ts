// The free-order invitation page: the landing, the loads, the figures, the
// claim with its card and its 3000 ms reload, the rules dialog, the card and
// a friend's assist.
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { bootApp, script, type Booted } from '@test/harness'
import { callHook, navigateBack } from '@/platform/router'
import { staticUrl } from '@/config'
import { campaigns } from '@mock/fixtures/activity'
import { FREE_ORDER_USERS } from '@mock/freeOrder'

const ROUTE = 'pagesC/freeShipping/freeShipping'
const CREATE = '/activity/activity/create'
const LOG = '/activity/activityAccount/searchActivityUserAccountLog'
const EXCHANGE = '/activity/activityAccount/exchangeCash'
const TICKER = '/activity/activityAccount/getCashOutList'
const ASSIST = '/activity/activityTask/getTaskDetail'

/**
 * Only the timers and Date are faked, so promises still settle by themselves. Call it before the
 * page takes a tap, or the 3000 ms wait is set on the real clock and advancing the fake one does
 * nothing.
 */
const useClock = () => vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
afterEach(() => vi.useRealTimers())

/**
 * The stored userId is a number, while the ids in links and requests are strings; land turns it
 * into a string before it is used in a card.
 */
const login = (user: string) => ({ userInfo: { token: `fake-token-${user}`, userId: Number(user), nickName: '我自己' } })

/** Boots (logged in as `user`, or nobody) with a page below, then opens the free-order page with `query`. */
async function open(user: string | null = FREE_ORDER_USERS.rich, query: Record<string, string> = {}) {
  const app = await bootApp({ storage: user ? login(user) : {} })
  // The page below gives navigateBack somewhere to return to when a test closes the free-order
  // page.
  await app.relaunch('pagesA/about/about')
  const page = (await app.open(ROUTE, query))!
  return { app, page }
}

const cards = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as Record<string, unknown>)
/**
 * The element can be in the document and still be hidden by its display style, so both are looked
 * at.
 */
const popupShown = (page: Awaited<ReturnType<typeof open>>['page']) => {
  const el = page.find('[data-test="assist-popup"]')
  return !!el && el.style.display !== 'none'
}
/**
 * Null means that no card is rendered, which keeps a hidden card apart from one with empty text.
 * Whitespace is dropped so that the template's line breaks don't matter.
 */
const cardText = (page: Awaited<ReturnType<typeof open>>['page']) => page.find('[data-test="claim-card"]')?.textContent?.replace(/\s+/g, '') ?? null

describe('the landing', () => {
  const link = { freeShipping: campaigns.freeOrder, freeShippingUserId: '10004', channelId: '10004' }
  // The whole scanned address is encoded as one q value; the inviter 777 is the channelId inside
  // it.
  const scanned = encodeURIComponent('https://h5.example/weixin/qr?channelId=777&x=1')

  // The pop-up needs both a login and a friend's link. Logged out, the link's query is kept
  // together with this page's url for after the login. The inviter is stored in either case, and a
  // scanned code wins over a plain channelId, so 777 beats 10004.
  it.each([
    ['logged in, a friend\'s link', '42', link, { popup: true, handOver: undefined, inviter: '10004' }],
    ['logged out, a friend\'s link', null, link, { popup: false, handOver: { ...link, url: ROUTE }, inviter: '10004' }],
    ['logged out, a scanned code', null, { q: scanned }, { popup: false, handOver: undefined, inviter: '777' }],
    ['logged in, both a code and channelId', '42', { q: scanned, channelId: '10004' }, { popup: false, handOver: undefined, inviter: '777' }],
    ['logged in, no link', '42', {}, { popup: false, handOver: undefined, inviter: undefined }],
  ])('%s', async (_, user, query, want) => {
    const { app, page } = await open(user, query)
    expect(popupShown(page)).toBe(want.popup)
    // The friend's details are asked for only when the pop-up is shown.
    expect(app.requestsTo('/user/friends/friendsInfo').map((r) => r.query)).toEqual(want.popup ? [{ id: '10004' }] : [])
    expect(app.get('freeShipping')).toEqual(want.handOver)
    expect(app.get('qrcode')).toEqual(want.inviter === undefined ? undefined : { id: want.inviter })
  })

  it('"为Ta助力" assists the link\'s campaign once for a double tap and closes; a refusal keeps the pop-up', async () => {
    const { app, page } = await open('42', link)
    // Holding the reply keeps the first assist running while the second tap arrives; without it
    // the first could finish and close the pop-up before the second.
    const release = script.hold(ASSIST)
    page.find('[data-test="assist"]')!.click()
    await page.click('[data-test="assist"]')
    release()
    await app.flush()
    expect(app.requestsTo(ASSIST).map((r) => r.query)).toEqual([{ activityConfigId: campaigns.freeOrder }])
    expect(app.toasts()).toContain('助力成功！')
    expect(popupShown(page)).toBe(false)

    // A second app is booted on a campaign whose assist is refused, so nothing carries over from
    // the successful one.
    const refused = await open('42', { ...link, freeShipping: campaigns.freeOrderAssisted })
    await refused.page.click('[data-test="assist"]')
    expect(popupShown(refused.page)).toBe(true)
  })
})

describe('the data load', () => {
  it('asks the ticker and the campaign together, then the assists; shows the figures from the integers', async () => {
    const { app, page } = await open()
    expect(app.requestsTo(TICKER).map((r) => r.query)).toEqual([{ limit: '10' }])
    expect(app.requestsTo(CREATE).map((r) => r.body)).toEqual([{ type: 5, productType: 1 }])
    // The activityId 9601 comes from the campaign's reply, so this request can only follow it. The
    // page size 9999 is how the assists are asked for in one go.
    expect(app.requestsTo(LOG).map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 9999, activityId: '9601', type: 1 }])
    expect(page.find('[data-test="yuan"]')?.textContent).toBe('￥123.45')
    expect(page.find('[data-test="total"]')?.textContent).toBe('累计：12345积分')
    const lines = page.findAll('[data-test="ticker-line"]').map((e) => e.textContent?.trim())
    expect(lines).toHaveLength(10)
    // The amount arrives in hundredths of a yuan: 1050 reads as 10.5.
    expect(lines[0]).toBe('用户1刚刚赚了10.5元')
    const rows = page.findAll('[data-test="assist-row"]').map((e) => e.textContent)
    expect(rows[0]).toContain('阿福')
    // 小财神 is the NAMELESS text of freeShipping.ts.
    expect(rows[1]).toContain('小财神')
    expect(rows[1]).toContain('助力成功')
  })

  it('a user without assists sees the empty section', async () => {
    const { page } = await open('42')
    expect(page.find('[data-test="assist-empty"]')?.textContent).toContain('多邀多赚，快去找好友助力吧~')
    expect(page.find('[data-test="yuan"]')?.textContent).toBe('￥0.00')
  })

  it('a refused campaign leaves the figures at 0 and asks no assists', async () => {
    const app = await bootApp({ storage: login('42') })
    // The refusal has to be scripted between the boot and the opening, since the page asks for the
    // campaign as it opens; that is why open() isn't used here.
    script.fail(CREATE, 500, '活动已结束')
    const refused = (await app.open(ROUTE))!
    expect(refused.find('[data-test="total"]')?.textContent).toBe('累计：0积分')
    // searchLog runs only after a campaign record has been stored, so a refusal ends the chain
    // before the log.
    expect(app.requestsTo(LOG)).toEqual([])
  })
})

describe('"领取奖励"', () => {
  it('with 0 points sends nothing and shows the empty card, which hides at 3000 ms with a reload', async () => {
    useClock()
    const { app, page } = await open('42')
    await page.click('[data-test="claim"]')
    expect(app.requestsTo(EXCHANGE)).toEqual([])
    expect(cardText(page)).toBe('暂无积分可领取')
    // The wait runs from the tap. At 2999 ms the one campaign request is still that of the
    // opening; the next millisecond hides the card and sends the second.
    await vi.advanceTimersByTimeAsync(2999)
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(cardText(page)).toBeNull()
    expect(app.requestsTo(CREATE)).toHaveLength(2)
    expect(app.requestsTo(TICKER)).toHaveLength(2)
  })

  it('with points claims once for two taps, shows the points claimed, then reloads the emptied figures', async () => {
    useClock()
    const { app, page } = await open()
    await page.click('[data-test="claim"]')
    // The claiming flag is set before the request goes out, so this tap returns at once and no
    // second claim is sent.
    await page.click('[data-test="claim"]')
    expect(app.requestsTo(EXCHANGE).map((r) => r.body)).toEqual([{ activityId: '9601', isAll: 0 }])
    // The balance is not reloaded until the card's time is over, so the card can still show the
    // 12345 points just claimed.
    expect(cardText(page)).toBe('恭喜你成功领取12345积分')
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(cardText(page)).toBeNull()
    expect(page.find('[data-test="total"]')?.textContent).toBe('累计：0积分')
    // the card is free again
    await page.click('[data-test="claim"]')
    // The empty card proves two things: the timer cleared the claiming flag, without which the tap
    // would do nothing, and the reloaded balance is 0.
    expect(cardText(page)).toBe('暂无积分可领取')
  })

  it('a refused claim shows no card and still reloads', async () => {
    useClock()
    const { app, page } = await open()
    // The timer is started before the claim is sent, so the refusal skips the card but not the
    // reload, and the count below is the opening's request plus one.
    script.fail(EXCHANGE, 500, '领取失败')
    await page.click('[data-test="claim"]')
    expect(cardText(page)).toBeNull()
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(app.requestsTo(CREATE)).toHaveLength(2)
  })

  it('a claim answered after the card\'s time shows no card', async () => {
    useClock()
    const { app, page } = await open()
    const release = script.hold(EXCHANGE)
    await page.click('[data-test="claim"]')
    // The timer fires while the claim is still held and clears the claiming flag. The late reply
    // finds it cleared and returns before showing a card that no timer would hide.
    await vi.advanceTimersByTimeAsync(3000)
    release()
    await app.flush()
    expect(cardText(page)).toBeNull()
  })

  it('leaves no timer behind once the page is closed', async () => {
    useClock()
    const { app, page } = await open('42')
    await page.click('[data-test="claim"]')
    await navigateBack()
    await app.flush()
    // 5000 ms is well past the 3000 ms wait, so a timer that outlived the page would have sent a
    // second campaign and ticker request by now.
    await vi.advanceTimersByTimeAsync(5000)
    expect(app.requestsTo(CREATE)).toHaveLength(1)
    expect(app.requestsTo(TICKER)).toHaveLength(1)
  })
})

describe('the rules dialog', () => {
  it('loads the reward rows on each opening and shows the rules as given', async () => {
    const { app, page } = await open()
    await page.click('[data-test="rules"]')
    // The same address already served the assists (type 1) during the page load, so the reward
    // request is looked for among the calls instead of being compared with the whole list.
    expect(app.requestsTo(LOG).map((r) => r.body)).toContainEqual({ pageNum: 1, pageSize: 20, type: 2, activityId: '9601' })
    const lines = page.findAll('[data-test="rule-lines"] .fo-rule').map((e) => e.textContent)
    expect(lines).toEqual([
      '【详细规则】',
      '1、用户可通过活动页面的分享链接和二维码，邀请好友助力；',
      '2.、被邀请的好友须为新用户，即邀请前尚未注册AITessolin的新用户。',
      '3、当好友接受您的邀请，并完成注册后，您可获得积分奖励。',
      '4、积分可用于抵扣AI模型订阅费、兑换红包、抽奖等，具体以页面为准。',
      '5、任何以不当方式参与活动的用户，平台有权取消其活动资格和奖励。',
    ])
    // The reward rows are on the dialog's second tab, so it has to be switched before they are
    // read.
    page.vm.changeTab(1)
    await app.flush()
    // The pattern is tied to the end only: whatever the row shows before the name is left open.
    expect(page.findAll('[data-test="reward-row"]').map((e) => e.textContent?.replace(/\s+/g, ''))[0]).toMatch(/阿福\+30积分$/)
    await page.click('[data-test="rules-ok"]')
    await page.click('[data-test="rules"]')
    // Two openings give two requests of type 2, so the rows of the first opening are not reused.
    expect(app.requestsTo(LOG).filter((r) => r.body.type === 2)).toHaveLength(2)
  })

  it('an empty reward log says so', async () => {
    const { app, page } = await open('42')
    await page.click('[data-test="rules"]')
    page.vm.changeTab(1)
    await app.flush()
    expect(page.text()).toContain('暂无提现记录')
  })
})

describe('"链接分享"', () => {
  // With a productId the card leads to the model's page and carries the id; without one it leads
  // back to this page. Both rows expect miniprogramType 0, the released build, even on the test
  // server.
  it.each([
    ['without a model, on the test server', {}, true, `pagesC/freeShipping/freeShipping?freeShipping=9601&freeShippingUserId=${FREE_ORDER_USERS.rich}&channelId=${FREE_ORDER_USERS.rich}`],
    ['with a model', { productId: '5202', productType: '1' }, false, `pagesA/newInfo/newInfo?freeShipping=9601&freeShippingUserId=${FREE_ORDER_USERS.rich}&id=5202&channelId=${FREE_ORDER_USERS.rich}`],
  ])('%s', async (_, query, test, path) => {
    const { app, page } = await open(FREE_ORDER_USERS.rich, query)
    const { settings } = await import('@/config')
    const kept = settings.testApiBase
    // The settings object is shared by the tests in this file, so the old value is put back even
    // when an assertion below fails.
    onTestFinished(() => {
      ;(settings as { testApiBase: string }).testApiBase = kept
    })
    if (test) {
      ;(settings as { testApiBase: string }).testApiBase = 'https://test.example'
      // The app counts as being on the test server when its $api equals testApiBase, so both are
      // set to the same address.
      app.globals.$api = 'https://test.example'
    }
    await page.click('[data-test="share"]')
    const card = { title: '红包分享', imageUrl: staticUrl('mirafold/Frame1777.png'), path }
    expect(cards(app)).toEqual([expect.objectContaining({ ...card, miniprogramType: 0, scene: 'WXSceneSession' })])
    expect(app.toasts()).toContain('操作成功')
    // The page's own share hook must return the same title, picture and path as the button's card,
    // without the messenger's extra fields.
    expect(callHook(page.page, 'onShareAppMessage')).toEqual(card)
  })

  it('nothing goes out before the campaign is known', async () => {
    const app = await bootApp({ storage: login('42') })
    // After the refusal the record keeps its empty id, and the share returns false before it
    // reaches the messenger.
    script.fail(CREATE, 500, '活动已结束')
    const page = (await app.open(ROUTE))!
    await page.click('[data-test="share"]')
    expect(cards(app)).toEqual([])
  })
})
