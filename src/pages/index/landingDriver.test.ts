// The home page's landing links and pop-ups through the harness: what a link
// stores and opens, the prize reminders, the pictures and the notification prompt.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { navigateBack, navigateTo } from '@/platform/router'
import { overridePage } from '@/platform/registry'
import { defineComponent, h } from 'vue'

// The page's parts that load just after its first screen are at hand from the start.
beforeAll(async () => {
  // A module is evaluated once and then cached, so the lazy imports the page makes later resolve
  // from memory and do not add loading time to what a test waits for.
  await import('./index.vue')
  await Promise.all([import('./landingDriver'), import('./components/HomePopups.vue'), import('@/components/scoreBox/scoreBox.vue'), import('@/components/popularize/popularize.vue')])
})
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

const HOME = 'pages/index/index'
const FEED = '/bigLotto/product/queryProductHomeByPage'
const DRAW = '/bigLotto/productManage/getUnionLottoLogDetails'
const PROFILE = '/user/friends/friendsInfo'
const TIPS = '/user/ticket/getTicketTipStatus'
const CHANGE_TIP = '/user/ticket/changeTicketTipStatus'
const DAY_OFF = '/user/ticket/toDayOffTicketTipStatus'
const INVOLVED = '/activity/activity/isInvolved'
const ASSIST = '/activity/activityTask/getTaskDetail'
const BANNER_STATE = '/layer-activity/platformActivityUserEpoch/banner/state'
const MARKETING = '/activity/marketing/getMarketingConfigInfoOuter'
const NOTIFY_RECORD = '/user/notification/getUserNotificationOpen'
const NOTIFY_SAVE = '/user/notification/saveUserNotificationEnable'

/**
 * The id is a number here, while links carry text. The driver's visitor() turns 42 into '42',
 * which lets `userId=42` in a link count as the user's own.
 */
const login = { token: 't', userId: 42, isFirstLogin: false }
/**
 * `extra` is spread last, so a test can add records beside `openAll` or override it.
 */
const full = (extra: Record<string, unknown> = {}) => ({ storage: { openAll: true, ...extra } })

type Page = NonNullable<ReturnType<Booted['top']>>
/** On screen: there, and no ancestor hidden (the kit keeps a closed pop-up's content). */
function onScreen(el: HTMLElement | null): boolean {
  // Walks from the element up to the root and looks at inline `display: none`, the style v-show
  // writes. Hiding by a class or a stylesheet would not be noticed.
  for (let cur = el; cur; cur = cur.parentElement) if (cur.style.display === 'none') return false
  // A null element skips the loop and ends here as false, so "not drawn" and "drawn but hidden"
  // give the same answer.
  return !!el
}
const shown = (p: Page, name: string) => onScreen(p.find(`[data-test="pop-${name}"]`))
/**
 * Null stands for both absent and hidden, so `toBeNull` on the result means the user cannot see
 * the text, not that the element is gone.
 */
const textOf = (p: Page, sel: string) => (onScreen(p.find(sel)) ? p.find(sel)!.textContent : null)
const opened = (app: Booted) => app.navLog().map((e) => `${e.kind} ${e.url}`)

/** A page to cover home with, so that going back shows it again. */
const Other = defineComponent({ render: () => h('div', 'other') })

async function coverAndBack(app: Booted) {
  overridePage('pagesA/reset/reset', Other)
  await navigateTo('pagesA/reset/reset')
  await app.flush()
  await navigateBack({ delta: 1 })
  await app.flush()
}

/**
 * The three differ on purpose. The first leads with its product title and has an amount, the
 * second (level 4) shows a label instead of an amount, and the third ends the queue. The first two
 * also carry different issue formats, '24066' and '2024071'.
 */
const reminders = [
  { id: 71001, productTitle: '冷号回补AI', lotteryType: 2, productTypeName: '大乐透', issueNum: '24066', prizeLevel: 2, prizeLevelName: '二等奖', prize: '126800.00' },
  { id: 71002, productTitle: '幸运', lotteryType: 1, productTypeName: '双色球', issueNum: '2024071', prizeLevel: 4, prizeLevelName: '四等奖', prize: '200.00' },
  { id: 71003, productTitle: '乐透狙击', lotteryType: 1, productTypeName: '大乐透', issueNum: '24066', prizeLevel: 1, prizeLevelName: '一等奖', prize: '8600000.00' },
]

describe('landing query', () => {
  // The same channelId lands in `id` for a sharer and in `distributor` once `qxs=1` is present. A
  // scanned code is decoded first, so `channelId=77` inside it gives distributor '77'. `%ZZ` is
  // not a valid escape and cannot be decoded, which leaves an empty id.
  it.each([
    ['a sharer', 'channelId=123', { id: '123', distributor: '' }],
    ['a channel', 'channelId=123&qxs=1', { id: '', distributor: '123' }],
    ['a scanned code', 'q=' + encodeURIComponent('https://m.tessolin.example/?channelId=77&x=1'), { id: '', distributor: '77' }],
    ['a malformed scanned code', 'q=%E4%B8%ZZ', { id: '' }],
  ])('%s stores "qrcode" %j; the page loads its feed', async (_name, query, record) => {
    // Seeding an old record makes each row prove an overwrite: a step that wrote nothing would
    // leave 'old' behind.
    const app = await bootApp({ storage: { qrcode: { id: 'old', distributor: '' } } })
    const home = await app.relaunch(HOME + '?' + query)
    expect(app.get('qrcode')).toEqual(record)
    // One request also in the malformed row shows that a bad code does not stop the rest of the
    // load.
    expect(app.requestsTo(FEED)).toHaveLength(1)
    expect(home.findAll('[data-test="product-card"], [data-test="recommended-item"]').length).toBeGreaterThan(0)
  })

  it('an invited visitor sees the new-user picture; it stays on the next show; closed, it folds to the icon and back', async () => {
    const app = await bootApp(full())
    // Relies on the order in loadSteps: inviterOnLoad stores "qrcode" before picturesOnLoad reads
    // it. The other way round, the first visit from a link would find no inviter.
    const home = await app.relaunch(HOME + '?channelId=123')
    expect(shown(home, 'nike')).toBe(true)
    await coverAndBack(app)
    expect(shown(home, 'nike')).toBe(true)
    // logged out, the picture itself does nothing
    await home.click('[data-test="pop-nike-pic"]')
    // For a logged-out visitor popupAction handles `niKeClose` but has no branch for `niKeTap`, so
    // the state is unchanged.
    expect(shown(home, 'nike')).toBe(true)
    await home.click('[data-test="pop-nike-close"]')
    // Closing while logged out swaps the two flags, `niKeShow` off and `reduce` on; the tap on the
    // icon below swaps them back.
    expect([shown(home, 'nike'), shown(home, 'reduce')]).toEqual([false, true])
    await home.click('[data-test="pop-reduce"]')
    expect([shown(home, 'nike'), shown(home, 'reduce')]).toEqual([true, false])
  })

  it.each([
    ['isFirstLogin 0 never sees it', 0, false],
    ['isFirstLogin 1 sees it on show', 1, true],
  ])('a logged-in user with %s', async (_name, isFirstLogin, seen) => {
    // Both rows keep an inviter in "qrcode", so the differing result comes from `isFirstLogin` and
    // not from the invitation.
    const app = await bootApp(full({ userInfo: { ...login, isFirstLogin }, qrcode: { id: '123', distributor: '' } }))
    const home = await app.relaunch(HOME)
    expect(shown(home, 'nike')).toBe(seen)
  })

  it('logged in, taking the new-user gift clears isFirstLogin and says so', async () => {
    const app = await bootApp(full({ userInfo: { ...login, isFirstLogin: 1 } }))
    const home = await app.relaunch(HOME)
    await home.click('[data-test="pop-nike-close"]')
    expect(shown(home, 'nike')).toBe(false)
    // Logged in, closing takes the gift just as tapping the picture does, so there is no folded
    // icon to come back to.
    expect(shown(home, 'reduce')).toBe(false)
    // takeNewUserGift rewrites the stored record and keeps its other fields. The show step reads
    // that record again, so leaving the flag at 1 could bring the picture back.
    expect(app.get('userInfo').isFirstLogin).toBe(false)
    expect(app.toasts()).toContain('领取成功！')
  })
})

describe('sign-in assist link', () => {
  it('logged out: kept for after login, the asking user\'s pop-up opens; one tap sends one assist', async () => {
    const app = await bootApp(full())
    script.reply(ASSIST, ok(null))
    // Holding the answer keeps the first request out while the second tap arrives. With an
    // immediate answer `popBusy` could already be cleared, and the second tap would rightly send
    // again.
    const release = script.hold(ASSIST)
    const home = await app.relaunch(HOME + '?activity=6&userId=10002&type=1')
    // The link's `type` is text, but the record holds the number 1; the two ids stay text.
    expect(app.get('SupplementaryCard')).toEqual({ activity: '6', userId: '10002', type: 1 })
    expect(app.requestsTo(PROFILE)[0].query).toEqual({ id: '10002' })
    expect(home.find('[data-test="pop-assist-title"]')!.textContent).toBe('追梦的小林邀请你助力')
    // A raw click, not awaited, so nothing settles between the two taps. The first sets `popBusy`
    // before its request is sent, and the second finds it set and returns.
    home.find('[data-test="pop-assist-go"]')!.click()
    await home.click('[data-test="pop-assist-go"]')
    release()
    // the held reply comes through the fake's network layer: a busy machine may take longer than one settle
    await vi.waitFor(() => expect(app.toasts()).toContain('助力成功'), { timeout: 5000 })
    // Comparing the whole list checks the number of requests as well as the query: a second assist
    // would add an entry.
    expect(app.requestsTo(ASSIST).map((r) => r.query)).toEqual([{ activityConfigId: '6' }])
    expect(textOf(home, '[data-test="pop-assist-title"]')).toBeNull()
  })

  it('after login the next load opens the pop-up from the kept record and removes it; a failed assist leaves it open', async () => {
    const app = await bootApp(full({ userInfo: login, SupplementaryCard: { activity: '8', userId: '10003', type: 1 } }))
    script.fail(ASSIST, 500, '助力失败')
    const home = await app.relaunch(HOME)
    // linksOnLoad removes the record before it asks for the profile, so the removal does not
    // depend on any answer.
    expect(app.get('SupplementaryCard')).toBeUndefined()
    expect(home.find('[data-test="pop-assist-title"]')!.textContent).toBe('数据控阿杰邀请你助力')
    await home.click('[data-test="pop-assist-go"]')
    expect(app.requestsTo(ASSIST)[0].query).toEqual({ activityConfigId: '8' })
    // once() turns the rejected request into false, so `userShow` is not cleared and the user can
    // tap again.
    expect(textOf(home, '[data-test="pop-assist-title"]')).not.toBeNull()
  })

  it('a failed profile opens nothing; the removed record stays removed', async () => {
    const app = await bootApp(full({ userInfo: login, SupplementaryCard: { activity: '8', userId: '10003', type: 1 } }))
    script.fail(PROFILE, 500, '用户不存在')
    const home = await app.relaunch(HOME)
    // The pop-up opens in the profile's success handler. A failure is swallowed quietly, and since
    // the record was removed beforehand, the next load has nothing to retry from.
    expect(textOf(home, '[data-test="pop-assist-title"]')).toBeNull()
    expect(app.get('SupplementaryCard')).toBeUndefined()
  })
})

describe('winning-share link', () => {
  const link = 'userId=10004&luckyShow=true&issueNum=24066&prize=1280'

  it('another user\'s winning opens the pop-up; "快去试试手气" goes to the Subscriptions tab', async () => {
    const app = await bootApp(full({ userInfo: login }))
    const home = await app.relaunch(HOME + '?' + link)
    // The spaces at both ends are part of the expected text; the amount sits in an element of its
    // own.
    expect(home.find('[data-test="pop-lucky-text"]')!.textContent).toBe(' 在【Tessolin】的模拟投注，命中大乐透第24066期总金额 ')
    expect(home.find('[data-test="pop-lucky-amount"]')!.textContent).toBe('￥1280')
    await home.click('[data-test="pop-lucky-go"]')
    expect(opened(app)).toContain('switchTab pages/new/new')
    expect(shown(home, 'lucky')).toBe(false)
  })

  it('the user\'s own winning opens the winnings page, no pop-up', async () => {
    const app = await bootApp(full({ userInfo: login }))
    // Even for the user's own winning the profile is requested first, and the winnings page opens
    // when it answers. The `own` flag picks the page over the pop-up.
    const home = await app.relaunch(HOME + '?userId=42&luckyShow=true&issueNum=24066&prize=1280')
    expect(opened(app)).toContain('navigateTo pagesB/myWinningV2/myWinningV2')
    expect(textOf(home, '[data-test="pop-lucky-text"]')).toBeNull()
  })

  it('logged out with a kept record and a link without luckyShow: it stays and nothing opens', async () => {
    const kept = { userId: '10004', luckyShow: 'true', issueNum: '24066', prize: '1280' }
    const app = await bootApp(full({ zjbb: kept }))
    await app.relaunch(HOME + '?userId=10004')
    expect(app.get('zjbb')).toEqual(kept)
    // The assist and the winning share both ask this endpoint before opening, so zero requests
    // rules out either one.
    expect(app.requestsTo(PROFILE)).toHaveLength(0)
  })

  it('the list layout draws no pop-up but takes the kept record all the same', async () => {
    // The stored record is complete and the user is logged in, so the share step runs in full and
    // the layout is what keeps the pop-up away.
    const app = await bootApp({ storage: { userInfo: login, zjbb: { userId: '10004', luckyShow: 'true', issueNum: '1', prize: '2' } } })
    script.reply('/user/noviceGuide/openFunction', ok({ openAll: false }))
    const home = await app.relaunch(HOME)
    expect(app.get('zjbb')).toBeUndefined()
    expect(app.requestsTo(PROFILE)[0].query).toEqual({ id: '10004' })
    expect(textOf(home, '[data-test="pop-lucky-text"]')).toBeNull()
  })
})

describe('winning-benefit link and the red envelope', () => {
  const link = 'userId=10005&activityId=7001&productType=2'

  it('a benefit still to take shows the red envelope and keeps "zjfx"; asked on load and on the first show; the tap opens the start-shipping page', async () => {
    const app = await bootApp({ storage: { userInfo: login } })
    const home = await app.relaunch(HOME + '?' + link)
    // The load asks once through inviterOnLoad. "zj" is removed when an answer arrives, so the
    // first show still finds it and asks a second time.
    expect(app.requestsTo(INVOLVED).map((r) => r.body)).toEqual([{ activityId: '7001' }, { activityId: '7001' }])
    expect(app.get('zj')).toBeUndefined()
    // Written on a yes, after "zj" is removed: the benefit moves from one record to the other.
    expect(app.get('zjfx')).toEqual({ activityId: '7001', userId: '10005', productType: '2' })
    await home.click('[data-test="pop-zj-pic"]')
    expect(shown(home, 'zj')).toBe(false)
    expect(opened(app)).toContain('navigateTo /pagesA/startShipping/startShipping')
  })

  it('a benefit already taken: the toast on load, nothing on the next show', async () => {
    const app = await bootApp({ storage: { userInfo: login } })
    // Zero is falsy, so askBenefit takes the "already taken" branch: no envelope and no "zjfx".
    script.reply(INVOLVED, ok(0))
    const home = await app.relaunch(HOME + '?' + link)
    // The check runs twice but toasts once, because the load passes `toastTaken` as true and the
    // show passes false. Counting the matches would catch a doubled toast, which `toContain` would
    // miss.
    expect(app.toasts().filter((t) => t === '您已成功领取过该用户本期的中奖福利啦。')).toHaveLength(1)
    await coverAndBack(app)
    expect(app.toasts().filter((t) => t === '您已成功领取过该用户本期的中奖福利啦。')).toHaveLength(1)
    expect(shown(home, 'zj')).toBe(false)
    expect(app.get('zjfx')).toBeUndefined()
  })

  it('a failed check keeps "zj" and the picture hidden; the next show asks again', async () => {
    const app = await bootApp({ storage: { userInfo: login } })
    script.fail(INVOLVED, 500, '服务繁忙')
    const home = await app.relaunch(HOME + '?' + link)
    // A rejected check skips the whole success handler, including the removal of "zj". That
    // surviving record is what lets a later show ask again.
    expect(app.get('zj')).toEqual({ userId: '10005', activityId: '7001', productType: '2' })
    expect(shown(home, 'zj')).toBe(false)
    script.reply(INVOLVED, ok(1))
    await coverAndBack(app)
    // Two failed asks, on load and on the first show, plus one after coming back make three.
    expect(app.requestsTo(INVOLVED)).toHaveLength(3)
    expect(shown(home, 'zj')).toBe(true)
  })

  // The last two columns are the expected numbers of benefit checks and of draw requests. The draw
  // count tells whether the rest of the show ran: 0 when the foreign record ended it, 1 when the
  // link had replaced that record in time.
  it.each([
    ['no link: the record goes and the rest of the show is skipped', '', 0, 0],
    ['a benefit link replaces it before the first show, which asks as usual', '?' + link, 2, 1],
  ])('another page\'s "zj" with a url, %s', async (_name, query, asked, draws) => {
    const app = await bootApp({ storage: { userInfo: login, zj: { url: '/pagesA/newInfo/newInfo?id=1', userId: '10005' } } })
    await app.relaunch(HOME + query)
    expect(app.requestsTo(INVOLVED)).toHaveLength(asked)
    // Gone in both rows by different ways: the page takes out the record with a url, while the
    // link's own record goes when the check is answered.
    expect(app.get('zj')).toBeUndefined()
    expect(app.requestsTo(DRAW)).toHaveLength(draws)
  })

  it('the user\'s own link is kept and asks nothing', async () => {
    const app = await bootApp({ storage: { userInfo: login } })
    await app.relaunch(HOME + '?userId=42&activityId=7001')
    expect(app.requestsTo(INVOLVED)).toHaveLength(0)
    // The record holds just the parameters the link had, so there is no `productType` key.
    expect(app.get('zj')).toEqual({ userId: '42', activityId: '7001' })
  })
})

describe('prize reminders', () => {
  it('claims on: three reminders close one by one, the model title shortened', async () => {
    const app = await bootApp(full({ userInfo: login }))
    // The answer offers both a won issue and claim reminders, so the marketing status decides
    // which of the two appears.
    script.reply(TIPS, ok({ winningShowTip: true, prizeAndProductTypeList: [{ issueNum: '1', totalPrice: '9' }], list: reminders }))
    const home = await app.relaunch(HOME)
    // Looks the element up on each call, as closing a reminder may redraw it; null means no
    // reminder is drawn.
    const lead = () => home.find('[data-test="pop-claim-lead"]')?.textContent ?? null
    // The title 冷号回补AI has six characters; the first five stay and the dots replace the last.
    expect(lead()).toBe('发布的【冷号回补A...】模型喜中')
    // 126800.00 divided by 10000 gives 12.68万. Whitespace is stripped because the number and its
    // unit may be laid out apart.
    expect(home.find('[data-test="pop-claim-amount"]')!.textContent!.replace(/\s/g, '')).toBe('12.68万')
    // the claims configuration is on: no winnings pop-up
    expect(shown(home, 'winnings')).toBe(false)
    await home.click('[data-test="pop-claim-close"]')
    expect(lead()).toBe('【双色球】模拟投注2024071期喜中')
    expect(home.find('[data-test="pop-claim-label"]')!.textContent).toBe('活动额外奖励')
    expect(home.find('[data-test="pop-claim-amount"]')).toBeNull()
    await home.click('[data-test="pop-claim-close"]')
    expect(lead()).toBe('【大乐透】模拟投注24066期喜中')
    await home.click('[data-test="pop-claim-close"]')
    expect(lead()).toBeNull()
    // Closing works on the local list alone. The server is told when a reminder is taken, not when
    // it is dismissed.
    expect(app.requestsTo(CHANGE_TIP)).toHaveLength(0)
  })

  it('"领取奖励红包": one tap, one request; the claim form opens and every reminder goes', async () => {
    const app = await bootApp(full({ userInfo: login }))
    script.reply(TIPS, ok({ winningShowTip: false, list: reminders }))
    const release = script.hold(CHANGE_TIP)
    const home = await app.relaunch(HOME)
    home.find('[data-test="pop-claim-take"]')!.click()
    await home.click('[data-test="pop-claim-take"]')
    release()
    await app.flush()
    // The id is that of the reminder on screen, the first in the list. `currentTip` is sent as the
    // number 0 and appears as text in the query.
    expect(app.requestsTo(CHANGE_TIP).map((r) => r.query)).toEqual([{ id: '71001', currentTip: '0' }])
    expect(opened(app)).toContain('navigateTo /pagesC/ClaimPrize/ClaimPrize?id=71001')
    // Taking clears `ClaimPrizeDataShow` without moving to the next reminder, so the other two do
    // not appear either.
    expect(shown(home, 'claim')).toBe(false)
  })

  it('a failed claim settle leaves the reminder and opens nothing', async () => {
    const app = await bootApp(full({ userInfo: login }))
    script.reply(TIPS, ok({ list: reminders }))
    script.fail(CHANGE_TIP, 500, '领取失败')
    const home = await app.relaunch(HOME)
    await home.click('[data-test="pop-claim-take"]')
    expect(shown(home, 'claim')).toBe(true)
    // The question mark in the match ties it to the claim form's address with its id.
    expect(opened(app).some((u) => u.includes('ClaimPrize?'))).toBe(false)
  })

  it.each([
    ['the full layout', true],
    ['the list layout', false],
  ])('claims off in %s: the winnings pop-up; "查看详情" settles the day once and opens the winnings', async (_name, openAll) => {
    const app = await bootApp({ storage: { openAll, userInfo: login } })
    if (!openAll) script.reply('/user/noviceGuide/openFunction', ok({ openAll: false }))
    // With this status the same kind of answer leads to the winnings pop-up, and the reminders in
    // `list` stay unseen.
    script.reply(MARKETING, ok({ mcStatus: 'DISABLE' }))
    script.reply(TIPS, ok({ winningShowTip: true, prizeAndProductTypeList: [{ issueNum: '24066', totalPrice: '1280.00' }], list: reminders }))
    const release = script.hold(DAY_OFF)
    const home = await app.relaunch(HOME)
    expect(home.find('[data-test="pop-winnings-text"]')!.textContent).toBe(' 命中大乐透第24066期总金额')
    expect(home.find('[data-test="pop-winnings-amount"]')!.textContent).toBe('￥1280.00')
    expect(shown(home, 'claim')).toBe(false)
    home.find('[data-test="pop-winnings-view"]')!.click()
    await home.click('[data-test="pop-winnings-view"]')
    release()
    await app.flush()
    // Both taps fall while the request is held, so `popBusy` lets one through; the page opens
    // after that one succeeds.
    expect(app.requestsTo(DAY_OFF)).toHaveLength(1)
    expect(opened(app)).toContain('navigateTo pagesB/myWinningV2/myWinningV2')
    expect(shown(home, 'winnings')).toBe(false)
  })

  it('a failed day settle leaves the winnings pop-up open; a marketing answer without data asks no reminders', async () => {
    const app = await bootApp(full({ userInfo: login }))
    // `once` limits this answer to a single request, so the later relaunch does not get it again.
    script.reply(MARKETING, ok({ mcStatus: 'DISABLE' }), { once: true })
    script.reply(TIPS, ok({ winningShowTip: true, prizeAndProductTypeList: [{ issueNum: '24066', totalPrice: '8' }] }))
    script.fail(DAY_OFF, 500, '服务繁忙')
    const home = await app.relaunch(HOME)
    await home.click('[data-test="pop-winnings-close"]')
    // Closing this pop-up also settles the day on the server, and it disappears only if that
    // succeeds.
    expect(shown(home, 'winnings')).toBe(true)

    script.reply(MARKETING, ok(null))
    await app.relaunch(HOME)
    // The one request belongs to the first load. The relaunch adds none, although `tipsAsked` is
    // kept per page instance and would not have held it back.
    expect(app.requestsTo(TIPS)).toHaveLength(1)
  })
})

describe('check-in picture', () => {
  it('due: shown; the tap marks it taken and opens check-in; a failed mark leaves it open', async () => {
    const app = await bootApp(full({ userInfo: login }))
    // One endpoint serves two purposes, told apart by `state`: '0' asks whether the picture is due
    // and '1' marks it taken. Here the question succeeds and the mark fails.
    script.reply(BANNER_STATE, ((req: { query: Record<string, string> }) => (req.query.state === '0' ? ok(0) : fail(500, '服务繁忙'))) as never)
    const home = await app.relaunch(HOME)
    expect(app.requestsTo(BANNER_STATE)[0].query).toEqual({ activityId: '1', state: '0' })
    await home.click('[data-test="pop-checkin-pic"]')
    // The picture is hidden after a successful mark, so a failure leaves it there for the second
    // tap below.
    expect(shown(home, 'checkin')).toBe(true)
    script.reply(BANNER_STATE, ok(null))
    await home.click('[data-test="pop-checkin-pic"]')
    expect(app.requestsTo(BANNER_STATE).at(-1)!.query).toEqual({ activityId: '1', state: '1' })
    expect(shown(home, 'checkin')).toBe(false)
    expect(opened(app)).toContain('navigateTo /pagesC/checkIn/checkIn?open=true')
  })

  // Due means the number 0 exactly. The text '0' and null are in the rows to catch a loose
  // comparison.
  it.each([[1], ['0'], [null]])('the answer %j is not due', async (answer) => {
    const app = await bootApp(full())
    script.reply(BANNER_STATE, ok(answer))
    const home = await app.relaunch(HOME)
    expect(shown(home, 'checkin')).toBe(false)
  })
})

describe('notification prompt', () => {
  it('permission off and the record open: the prompt; its area opens the settings; back from them the change is reported', async () => {
    const app = await bootApp(full({ userInfo: login }))
    app.services.notifyPermission.script.isNotificationEnabled.succeed(false)
    script.reply(NOTIFY_RECORD, ok({ enable: false, open: true }))
    const home = await app.relaunch(HOME)
    expect(shown(home, 'notify')).toBe(true)
    // Permission off and a record saying `enable: false` agree, so there is nothing to report.
    expect(app.requestsTo(NOTIFY_SAVE)).toHaveLength(0)
    await home.click('[data-test="pop-notify-open"]')
    expect(shown(home, 'notify')).toBe(false)
    expect(app.services.notifyPermission.calls.map((c) => c.method)).toContain('openNotificationSettings')

    // the user allowed notifications in the settings and comes back
    app.services.notifyPermission.script.isNotificationEnabled.succeed(true)
    // Counted before going back, so the check below measures just the one extra read that follows
    // a successful save.
    const recordAsks = app.requestsTo(NOTIFY_RECORD).length
    await coverAndBack(app)
    // One report, not two: `changeNotifi` stays true until the save answers, which keeps the
    // second condition in probeNotifications from sending the same change again.
    expect(app.requestsTo(NOTIFY_SAVE).map((r) => r.body)).toEqual([{ enableNotificationStatus: true }])
    expect(app.requestsTo(NOTIFY_RECORD)).toHaveLength(recordAsks + 1)
    expect(shown(home, 'notify')).toBe(false)
    // nothing pending: the next show probes no more
    const probes = app.services.notifyPermission.calls.filter((c) => c.method === 'isNotificationEnabled').length
    await coverAndBack(app)
    // The finished report cleared `changeNotifi`, and notifyOnShow does not probe without it.
    expect(app.services.notifyPermission.calls.filter((c) => c.method === 'isNotificationEnabled')).toHaveLength(probes)
  })

  it('settings that cannot be opened say so, and no visit is pending', async () => {
    const app = await bootApp(full())
    app.services.notifyPermission.script.isNotificationEnabled.succeed(false)
    app.services.notifyPermission.script.openNotificationSettings.fail('无法打开系统设置')
    script.reply(NOTIFY_RECORD, ok({ enable: false, open: true }))
    const home = await app.relaunch(HOME)
    await home.click('[data-test="pop-notify-open"]')
    expect(shown(home, 'notify')).toBe(false)
    // The toast shows the service's own message; a fixed text takes its place when the error
    // carries none.
    expect(app.toasts()).toContain('无法打开系统设置')
    const probes = app.services.notifyPermission.calls.filter((c) => c.method === 'isNotificationEnabled').length
    await coverAndBack(app)
    // `changeNotifi` is set when the settings open. They did not, so coming back reads no
    // permission.
    expect(app.services.notifyPermission.calls.filter((c) => c.method === 'isNotificationEnabled')).toHaveLength(probes)
  })

  it.each([
    ['the close area hides it', '[data-test="pop-notify-close"]'],
  ])('%s', async (_name, sel) => {
    const app = await bootApp(full())
    app.services.notifyPermission.script.isNotificationEnabled.succeed(false)
    script.reply(NOTIFY_RECORD, ok({ enable: false, open: true }))
    const home = await app.relaunch(HOME)
    await home.click(sel)
    expect(shown(home, 'notify')).toBe(false)
    expect(app.services.notifyPermission.calls.map((c) => c.method)).not.toContain('openNotificationSettings')
  })

  // The last two columns are whether the prompt shows and how many reports are sent. In the third
  // row the probe does not wait for the record, so `enable` still has its starting value and an
  // allowed permission is reported although the server knows it.
  it.each([
    ['permission off, record closed: no prompt', false, { enable: false, open: false }, false, 0],
    ['permission on, the server not told: reported true', true, { enable: false, open: true }, false, 1],
    ['permission on, the server told: reported all the same, the record had not arrived', true, { enable: true, open: true }, false, 1],
  ])('%s', async (_name, allowed, record, prompt, reports) => {
    const app = await bootApp(full())
    app.services.notifyPermission.script.isNotificationEnabled.succeed(allowed)
    script.reply(NOTIFY_RECORD, ok(record))
    const home = await app.relaunch(HOME)
    expect(shown(home, 'notify')).toBe(prompt)
    expect(app.requestsTo(NOTIFY_SAVE)).toHaveLength(reports)
  })
})
