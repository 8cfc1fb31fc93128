// Campaign links on the model page through the harness: the red envelope, the
// winner's shared prize and the friend's free-order assist, logged in and
// out, with their hand-over records and requests; the prize-activity tip.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { navigateBack, navigateTo } from '@/platform/router'
import { loginOrders, returnAfterLogin } from '@/features/login/pendingDestination'
import { campaigns } from '@mock/fixtures/activity'
import { setStorageSync } from '@/storageKeys'

beforeAll(async () => {
  await import('./newInfo.vue')
})
// Page overrides and a fake clock would outlive the test that set them. With the clock still
// faked, the tests that wait 350 ms on a real setTimeout would hang.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

const DETAIL = 'pagesA/newInfo/newInfo'
const BELOW = 'pagesB/search/search'
const OTHER = 'pagesA/about/about'
const LOGIN = 'pagesC/login'
const SENDER_PAGE = 'pagesA/InvitationRedEnvelope2/InvitationRedEnvelope2'
const WINNINGS = 'pagesB/myWinningV2/myWinningV2'
const ENVELOPES = 'pagesA/redEnvelopeRoll/redEnvelopeRoll'
const RULES = 'pagesC/ClaimPrizeRules/ClaimPrizeRules'
const INVOLVE = '/activity/activity/involvement'
const ASSIST = '/activity/activityTask/getTaskDetail'
const PROFILE = '/user/friends/friendsInfo'
const MARKETING = '/activity/marketing/getMarketingConfigInfoOuter'
const REMINDERS = '/user/remindConfig/query'
const SWITCH = '/user/remindConfig/switch'
/**
 * The default viewer is neither the sender nor the winner: 42 differs from FRIEND. Tests that need
 * the link's own owner log in with the number 10003, which has to match the link's text '10003'.
 */
const ME = { token: 'fake-token-42', userId: 42 }
const FRIEND = '10003'

const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * A fresh query on each call, with `over` spread last so that a test can replace single values.
 * `userId` is the sender here.
 */
const envelopeLink = (over: Record<string, string> = {}) => ({
  activityId: campaigns.redEnvelope,
  post: '1',
  postName: '小王',
  userId: FRIEND,
  id: '5202',
  productType: '2',
  redEnvelopeType: '1',
  pType: 'bigLotto',
  channelId: '555',
  ...over,
})
/**
 * In this link the winner is named by `inviterUserId`, not by `userId` as in the envelope link.
 */
const shareLink = (over: Record<string, string> = {}) => ({
  from: 'winning_share',
  activityId: campaigns.winningShare,
  money: '18.00',
  inviterUserId: FRIEND,
  id: '5202',
  productType: '2',
  pType: 'bigLotto',
  channelId: FRIEND,
  ...over,
})
const assistLink = (over: Record<string, string> = {}) => ({ freeShipping: campaigns.freeOrder, freeShippingUserId: '10004', id: '5202', channelId: '10004', ...over })

interface OpenOptions {
  user?: { token: string; userId: number } | null
  fakeTimers?: boolean
}

/**
 * Boots the app with the model page opened from `query` on top of BELOW. Replies scripted for
 * calls made while the page loads must be set before this is called, since the page has already
 * landed when it returns.
 */
async function openLink(query: Record<string, string>, opts: OpenOptions = {}) {
  // The clock is replaced before the app boots, so timers the page starts on opening already run
  // on it. Just the listed functions are faked; the others, such as queueMicrotask, stay real.
  if (opts.fakeTimers) vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
  for (const route of [BELOW, OTHER, LOGIN, SENDER_PAGE, WINNINGS, ENVELOPES, RULES]) overridePage(route, stub(route))
  // Compared with undefined rather than defaulted by `??`, because null has a meaning of its own:
  // it opens the page logged out, with no `userInfo` in storage.
  const user = opts.user === undefined ? ME : opts.user
  const app = await bootApp({ storage: { openAll: true, ...(user ? { userInfo: user } : {}) } })
  // BELOW gives the stack a page under the model page, so `navigateBack` has somewhere to go and
  // the stack checks show whether the model page was kept, covered or replaced.
  await app.relaunch(BELOW)
  const page = (await app.open(DETAIL, query))!
  return { app, page }
}

type Page = Awaited<ReturnType<typeof openLink>>['page']

/**
 * An element counts as visible when it exists and neither it nor an ancestor has an inline
 * `display: none`, which is what v-show sets. Hiding through a stylesheet class isn't noticed. A
 * missing element skips the loop and gives false.
 */
function visible(p: Page, test: string): boolean {
  const el = p.find(`[data-test="${test}"]`)
  for (let cur: HTMLElement | null = el; cur; cur = cur.parentElement) if (cur.style.display === 'none') return false
  return !!el
}
/**
 * Runs of whitespace become one space, so line breaks in the template don't matter; null means the
 * element is absent. Text is read from hidden elements too, so visibility needs its own check.
 */
const textOf = (p: Page, test: string) => p.find(`[data-test="${test}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null

describe('red envelope', () => {
  it('a friend sees the sender and the envelope; the link waits in "zj" with the way back', async () => {
    const { app, page } = await openLink(envelopeLink())
    expect(visible(page, 'red-envelope')).toBe(true)
    expect(textOf(page, 'red-envelope')).toBe('小王您的好友送你现金红包啦立即领取')
    expect(app.get('zj')).toEqual({ ...envelopeLink(), url: DETAIL })
  })

  it('"立即领取" claims once while the reply is out; the prize opens the result and the link is forgotten', async () => {
    const { app, page } = await openLink(envelopeLink())
    // While the reply is held, the second click falls into the time the first claim is still out.
    // Without the hold the first could finish before it, and the single request below would prove
    // nothing about double taps.
    const release = script.hold(INVOLVE)
    await page.click('[data-test="red-envelope-claim"]')
    await page.click('[data-test="red-envelope-claim"]')
    release()
    await app.flush()
    expect(app.requestsTo(INVOLVE).map((r) => r.body)).toEqual([{ type: 1, activityId: campaigns.redEnvelope }])
    expect(visible(page, 'red-envelope')).toBe(false)
    expect(visible(page, 'red-envelope-result')).toBe(true)
    expect(textOf(page, 'red-envelope-prize')).toBe('5元无门槛红包')
    expect(app.get('zj')).toBeUndefined()
    await page.click('[data-test="red-envelope-result-close"]')
    expect(visible(page, 'red-envelope-result')).toBe(false)
  })

  it.each([
    ['an emptied envelope: no result', campaigns.redEnvelopeEmpty, []],
    ['an ended campaign: its message, no result', campaigns.redEnvelopeEnded, ['红包活动已结束']],
  ])('%s, the overlay closes and the link is forgotten', async (_, activityId, toasts) => {
    const { app, page } = await openLink(envelopeLink({ activityId }))
    await page.click('[data-test="red-envelope-claim"]')
    // A real wait, so that a message arriving a little late is in the list too. The row that
    // expects no toast depends on this: checked at once, its empty list could merely be early.
    await new Promise((r) => setTimeout(r, 350))
    // The `||` is false only when both are hidden, so this covers the overlay closing and the
    // result staying shut.
    expect(visible(page, 'red-envelope') || visible(page, 'red-envelope-result')).toBe(false)
    expect(app.get('zj')).toBeUndefined()
    expect(app.toasts()).toEqual(toasts)
  })

  it('the close icon forgets the link and claims nothing', async () => {
    const { app, page } = await openLink(envelopeLink())
    await page.click('[data-test="red-envelope-close"]')
    expect(visible(page, 'red-envelope')).toBe(false)
    expect(app.get('zj')).toBeUndefined()
    expect(app.requestsTo(INVOLVE)).toEqual([])
  })

  it('its sender is taken to his envelope with the model as `productId` and never sees the overlay', async () => {
    // The number 10003 equals the link's `userId` '10003', which makes the viewer the sender of
    // this envelope.
    const { app } = await openLink(envelopeLink(), { user: { token: 'fake-token-10003', userId: 10003 } })
    // Only the last reLaunch is compared, as `openLink` relaunches BELOW before the page opens.
    // The link's `id` 5202 has to arrive as `productId`.
    expect(app.navLog().filter((n) => n.kind === 'reLaunch').at(-1)).toEqual({
      kind: 'reLaunch',
      url: `/${SENDER_PAGE}?productType=2&activityId=${campaigns.redEnvelope}&productId=5202&redEnvelopeType=1`,
      ok: true,
    })
    // A reLaunch empties the stack, so neither BELOW nor the model page may remain under the
    // sender's page.
    expect(app.stack()).toEqual([SENDER_PAGE])
    expect(app.requestsTo(INVOLVE)).toEqual([])
  })

  it('the sender name is decoded once; "zj" keeps it as the link had it', async () => {
    const { app, page } = await openLink(envelopeLink({ postName: '%E5%B0%8F%E7%8E%8B' }))
    expect(textOf(page, 'red-envelope-sender')).toBe('小王')
    // The stored name stays encoded because the way back through login opens the page with this
    // record as its query, and the name is decoded there again. A name stored decoded would go
    // through decoding twice.
    expect(app.get('zj')).toMatchObject({ postName: '%E5%B0%8F%E7%8E%8B' })
  })

  it('the sender name is shown as text', async () => {
    const { page } = await openLink(envelopeLink({ postName: '<img src=x onerror=alert(1)>王' }))
    expect(textOf(page, 'red-envelope-sender')).toBe('<img src=x onerror=alert(1)>王')
    // Had the name been inserted as HTML, an img element would exist and the text would be just
    // "王"; the two checks together rule that out.
    expect(page.find('[data-test="red-envelope-sender"] img')).toBeNull()
  })

  it('logged out: a claim refused with 401 goes to the login page and keeps "zj", which brings the viewer back to the envelope', async () => {
    // the page's own calls that need a login (the wallet figures, the guide check a second
    // after the first drawing) answer late, so the page is still there to be tapped
    const releaseFigures = script.hold('/user/userInfo/getMyData')
    const releaseGuide = script.hold('/user/noviceGuide/getUserNoviceGuide')
    const { app, page } = await openLink(envelopeLink(), { user: null })
    expect(visible(page, 'red-envelope')).toBe(true)
    await page.click('[data-test="red-envelope-claim"]')
    // The login page has taken the model page's place instead of covering it, so `page` is
    // finished from here on. The return opens a new one, which is why the later steps use
    // `app.top()`.
    expect(app.stack()).toEqual([BELOW, LOGIN])
    expect(app.get('zj')).toEqual({ ...envelopeLink(), url: DETAIL })
    releaseFigures()
    releaseGuide()

    // the login page has stored the record and follows the hand-over
    setStorageSync('userInfo', ME)
    await returnAfterLogin(loginOrders.login)
    await app.flush()
    const back = app.top()!
    expect(back.route).toBe(DETAIL)
    expect(visible(back, 'red-envelope')).toBe(true)
    await back.click('[data-test="red-envelope-claim"]')
    expect(textOf(back, 'red-envelope-prize')).toBe('5元无门槛红包')
    // The refused claim left the record in place; it goes once a claim has succeeded.
    expect(app.get('zj')).toBeUndefined()
  })
})

describe('winning share', () => {
  it('the winner himself goes to his winnings 2000 ms after the page opens, and nothing else lands', async () => {
    const { app } = await openLink(shareLink(), { user: { token: 'fake-token-10003', userId: 10003 }, fakeTimers: true })
    // 1900 ms and then 100 ms bracket the 2000 ms delay: the page is still on top just before it
    // ends, and the winnings open once it is reached.
    await vi.advanceTimersByTimeAsync(1900)
    expect(app.stack()).toEqual([BELOW, DETAIL])
    await vi.advanceTimersByTimeAsync(100)
    await app.flush()
    expect(app.stack()).toEqual([BELOW, DETAIL, WINNINGS])
    expect(app.get('zj')).toBeUndefined()
    expect(app.requestsTo(INVOLVE)).toEqual([])
    expect(app.requestsTo('/collect/userEventLog/saveLog').map((r) => r.body.eventParameterVal)).not.toContain(1)
  })

  it("the winner's redirect goes with the page", async () => {
    const { app } = await openLink(shareLink(), { user: { token: 'fake-token-10003', userId: 10003 }, fakeTimers: true })
    await navigateBack({ delta: 1 })
    // 3000 ms is well past the 2000 ms delay. A timer that survived its page would now put the
    // winnings on top of BELOW.
    await vi.advanceTimersByTimeAsync(3000)
    await app.flush()
    expect(app.stack()).toEqual([BELOW])
  })

  it('a visitor: "zj", the prize asked on the first show, the popup with its lines; "好的" closes it with "领取成功！"', async () => {
    const { app, page } = await openLink(shareLink())
    expect(app.get('zj')).toEqual({ ...shareLink(), url: DETAIL })
    // Nothing has been tapped yet, so this one request comes from the page's first show. Its
    // `productType` is the link's own text value.
    expect(app.requestsTo(INVOLVE).map((r) => r.body)).toEqual([{ activityId: campaigns.winningShare, type: 1, productType: '2' }])
    expect(visible(page, 'winning-popup')).toBe(true)
    // The amount is the link's `money` as written, and the app's name is read from the running
    // app, so renaming the app doesn't break this line.
    expect(textOf(page, 'winning-head')).toBe(`我在${app.globals.$AppName}成功中奖¥18.00啦!`)
    expect(textOf(page, 'winning-prizes')).toBe('奖品名称：2元订阅红包8折订阅券')
    expect(textOf(page, 'winning-use')).toBe(`可用于${page.vm.obj.numberStr}此模型使用`)
    expect(textOf(page, 'winning-note')).toBe('使用时间：7日后过期，点击 我的红包 查看详情')
    await page.click('[data-test="winning-ok"]')
    expect(visible(page, 'winning-popup')).toBe(false)
    expect(app.toasts()).toEqual(['领取成功！'])
  })

  it('"我的红包" opens the coupons; coming back asks again and shows the popup again', async () => {
    const { app, page } = await openLink(shareLink())
    await page.click('[data-test="winning-mine"]')
    expect(app.stack()).toEqual([BELOW, DETAIL, ENVELOPES])
    // Closes the popup on the covered page first. It would otherwise still be open after going
    // back, and its being visible then wouldn't show that the second answer opened it.
    await page.click('[data-test="winning-ok"]')
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(app.requestsTo(INVOLVE)).toHaveLength(2)
    expect(visible(page, 'winning-popup')).toBe(true)
  })

  it('a refusal shows its message once and no popup; the next show asks again', async () => {
    const { app, page } = await openLink(shareLink({ activityId: campaigns.winningShareTaken }))
    await new Promise((r) => setTimeout(r, 350))
    expect(app.toasts()).toEqual(['您已领取过该奖励'])
    expect(visible(page, 'winning-popup')).toBe(false)
    // Leaving for another page and coming back shows the same page again without a new landing, so
    // a second request can come only from that show.
    await navigateTo({ route: OTHER })
    await navigateBack({ delta: 1 })
    await app.flush()
    expect(app.requestsTo(INVOLVE)).toHaveLength(2)
  })
})

describe('free-order assist', () => {
  it('logged in: the friend, then the popup; "为Ta助力" assists once while out, says "助力成功！" and closes', async () => {
    const { app, page } = await openLink(assistLink())
    // toContain and not an exact list, because profile requests for other ids may be in the log as
    // well.
    expect(app.requestsTo(PROFILE).map((r) => r.query.id)).toContain('10004')
    expect(visible(page, 'assist-popup')).toBe(true)
    expect(textOf(page, 'assist-name')).toBe('幸运星星')
    expect(textOf(page, 'assist-popup')).toContain('快来助我一臂之力')
    const release = script.hold(ASSIST)
    await page.click('[data-test="assist"]')
    await page.click('[data-test="assist"]')
    release()
    await app.flush()
    // The two taps give one request, and its `activityConfigId` is the link's `freeShipping`
    // value.
    expect(app.requestsTo(ASSIST).map((r) => r.query)).toEqual([{ activityConfigId: campaigns.freeOrder }])
    expect(app.toasts()).toEqual(['助力成功！'])
    expect(visible(page, 'assist-popup')).toBe(false)
    expect(app.get('freeShipping')).toBeUndefined()
  })

  it('a refused assist keeps the popup for another try', async () => {
    const { app, page } = await openLink(assistLink({ freeShipping: campaigns.freeOrderAssisted }))
    await page.click('[data-test="assist"]')
    await new Promise((r) => setTimeout(r, 350))
    expect(app.toasts()).toEqual(['您已为好友助力过了'])
    expect(visible(page, 'assist-popup')).toBe(true)
    await page.click('[data-test="assist"]')
    // The guard against double taps must be lifted after a refusal as well as after a success; if
    // it stayed set, the second tap would send nothing and the count would be 1.
    expect(app.requestsTo(ASSIST)).toHaveLength(2)
  })

  it('a failed profile shows no popup', async () => {
    // Scripted before the link opens, because the friend's profile is asked for during the
    // landing.
    script.fail(PROFILE, 500, '用户不存在')
    const { page } = await openLink(assistLink())
    expect(visible(page, 'assist-popup')).toBe(false)
  })

  it('logged out: "freeShipping" keeps the link and this page, nothing shows', async () => {
    // Keeps the wallet figures from answering, since a refused call would take a logged-out viewer
    // to the login page. The guide check comes a second after the first drawing, later than these
    // checks, so it needs no hold.
    const releaseFigures = script.hold('/user/userInfo/getMyData')
    const { app, page } = await openLink(assistLink(), { user: null })
    expect(app.get('freeShipping')).toEqual({ ...assistLink(), url: DETAIL })
    expect(visible(page, 'assist-popup')).toBe(false)
    // Filtered by the friend's id, so a profile request for somebody else wouldn't fail the test.
    expect(app.requestsTo(PROFILE).filter((r) => r.query.id === '10004')).toEqual([])
    releaseFigures()
  })
})

describe('prize-activity tip', () => {
  // Subscribes through the page's own buttons: the first opens the purchase sheet, the second
  // pays. The page must show a model that is not yet subscribed, and the flush lets the requests
  // that follow the payment finish before the caller looks.
  async function subscribe(app: Booted, page: Page) {
    await page.click('[data-test="subscribe"]')
    await page.click('[data-test="pay"]')
    await app.flush()
  }

  it('the game on show asks its switch when the page is first drawn', async () => {
    const big = await openLink({ id: '5202' })
    expect(big.app.requestsTo(MARKETING).map((r) => r.body)).toEqual([{ mcCode: 'bigWinPrizeSet' }])
    const union = await openLink({ id: '3102', pType: 'unionLotto' })
    // The first entry of the log is left out; what remains must be exactly one request, carrying
    // the union game's code.
    expect(union.app.requestsTo(MARKETING).map((r) => r.body).slice(1)).toEqual([{ mcCode: 'unionWinPrizeSet' }])
  })

  it('with "ENABLE", a subscription asks the reminders and their flag shows the tip; a tap marks it read and opens the claim rules', async () => {
    const { app, page } = await openLink({ id: '5202' })
    await subscribe(app, page)
    expect(app.requestsTo(REMINDERS)).toHaveLength(1)
    expect(visible(page, 'prize-tip')).toBe(true)
    const release = script.hold(SWITCH)
    await page.click('[data-test="prize-tip-picture"]')
    await page.click('[data-test="prize-tip-picture"]')
    release()
    await app.flush()
    expect(app.requestsTo(SWITCH).map((r) => r.query)).toEqual([{ remindType: '24', status: '0' }])
    // RULES is on the stack once, so the second tap neither sent a second request nor opened a
    // second page.
    expect(app.stack()).toEqual([BELOW, DETAIL, RULES])
    expect(visible(page, 'prize-tip')).toBe(false)
  })

  it('closing the tip sends nothing', async () => {
    const { app, page } = await openLink({ id: '5202' })
    await subscribe(app, page)
    await page.click('[data-test="prize-tip-close"]')
    expect(visible(page, 'prize-tip')).toBe(false)
    expect(app.requestsTo(SWITCH)).toEqual([])
  })

  it.each([
    ['the switch is off for the game', { id: '3102', pType: 'unionLotto' }, null],
    ['the switch could not be read', { id: '5202' }, 'fail'],
    ['the switch answers something else', { id: '5202' }, { mcStatus: 'enable' }],
  ])('%s: no reminder request follows a subscription', async (_, query, marketing) => {
    // The switch is read when the page is first drawn, so its answer has to be in place before
    // `openLink`. A null row keeps the mock's own answer, and the lower-case 'enable' row shows
    // that the comparison with "ENABLE" is case-sensitive.
    if (marketing === 'fail') script.fail(MARKETING, 500, '服务繁忙')
    else if (marketing) script.reply(MARKETING, ok(marketing))
    const { app, page } = await openLink(query)
    await subscribe(app, page)
    // Proves that the subscription itself went out; otherwise the missing reminder request could
    // just mean that nothing was bought.
    expect(app.requestsTo('/pay/account/subscribeProduct')).toHaveLength(1)
    expect(app.requestsTo(REMINDERS)).toEqual([])
    expect(visible(page, 'prize-tip')).toBe(false)
  })

  it.each([
    ['settled from the balance: no reminder request', false, 0],
    ['paid by messenger payment: the reminders are asked', true, 1],
  ])('the renewal of a locked order, %s', async (_, paid, asked) => {
    // Only the paid row replaces the reply: `needPay` with payment data sends the renewal on to
    // the messenger's payment. The other row keeps the mock's answer, which settles without one.
    if (paid) script.reply('/pay/account/unSubscribeProduct', ok({ needPay: true, payTypeMode: 'APP', outTradeNo: 'T1', payData: { appId: 'wxapp' } }))
    const { app, page } = await openLink({ id: '5201' })
    await page.click('[data-test="locked-续订"]')
    await page.click('[data-test="pay"]')
    await app.flush()
    expect(app.requestsTo('/pay/account/unSubscribeProduct')).toHaveLength(1)
    // Shows which way the renewal was settled, so the reminder count below is tied to the payment
    // and not to the renewal request, which both rows send.
    expect(app.services.messenger.calls.filter((c) => c.method === 'requestPayment')).toHaveLength(paid ? 1 : 0)
    expect(app.requestsTo(REMINDERS)).toHaveLength(asked)
  })

  it('a viewer who has read the tip does not see it again', async () => {
    const { app, page } = await openLink({ id: '5202' })
    // Setting this after opening is early enough, because the reminders are asked for only after a
    // subscription.
    script.reply(REMINDERS, ok({ bettingTicketPrizeActivityTip: false }))
    await subscribe(app, page)
    // The request still goes out for such a viewer; it is the false flag in the reply that keeps
    // the tip hidden.
    expect(app.requestsTo(REMINDERS)).toHaveLength(1)
    expect(visible(page, 'prize-tip')).toBe(false)
  })
})
