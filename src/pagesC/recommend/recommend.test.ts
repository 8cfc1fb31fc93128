// The recommendation task pages through the harness: the task's title and
// controls, likes and shares with their rewards, the follow toggle, and the
// back arrow that tells the page below.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { on } from '@/platform/events'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { defineComponent, h } from 'vue'
import type { RecommendedModel } from '@/api/product'
import { recommendTitle, sortedBalls, subscribeButton } from './recommend'

// Loads both page components ahead of the tests, so the cost of their first import falls in this
// hook and not in a test's own time limit.
beforeAll(async () => {
  await import('./recommend.vue')
  await import('./recommendUser.vue')
})
// Page overrides are kept in the registry, outside any one test. Left in place, the stub of the
// model page or the give-away page would carry over into later tests.
afterEach(() => {
  vi.useRealTimers()
  clearPageOverrides()
})

const MODELS = 'pagesC/recommend/recommend'
const USERS = 'pagesC/recommend/recommendUser'
const LIST = '/bigLotto/product/getRecommendProductList'
const LIKE = '/bigLotto/product/productLike'
const SHARE = '/bigLotto/product/share'
const login = { userInfo: { token: 't', userId: 42 } }
type Page = NonNullable<ReturnType<Booted['top']>>

/**
 * By default a model that is neither liked nor subscribed (`lastTimes` -1). `over` is spread last,
 * so even an explicit undefined replaces a default: that is how the button cases get a model
 * without `payEvery`.
 */
const model = (over: Partial<RecommendedModel> = {}) =>
  ({ id: 1, userId: 7, title: 'M', numberStr: 'N1', likeStatus: 0, likeNum: 3, subscribeNum: 12345, readNum: 1500, shareNum: 4, correctRate: '42.86', issueNum: '25082', lastTimes: -1, payEvery: '2.00', redList: [], blueList: [], ...over }) as RecommendedModel

/**
 * Puts a plain stub in place of the model page before booting, so a tap that navigates there can
 * be checked by its url alone, without the real page's requests mixing in.
 */
async function openModels(type: string | number, storage: Record<string, unknown> = login) {
  overridePage('pagesA/newInfo/newInfo', defineComponent({ render: () => h('div', 'model') }))
  const app = await bootApp({ storage })
  const page = (await app.open(MODELS, { type }))!
  return { app, page }
}

const texts = (p: Page, sel: string) => p.findAll(sel).map((e) => e.textContent!.trim())

describe('the models page', () => {
  it.each([
    ['1', '推荐点赞'],
    ['2', '推荐评论'],
    ['3', '推荐分享'],
    ['4', '推荐订阅'],
    ['5', '推荐'],
    [undefined, '推荐'],
  ])('type %s is titled %s', (type, title) => {
    expect(recommendTitle(type)).toBe(title)
  })

  // The price part depends on the text being non-empty, not on the amount: "0.00" is still shown
  // as (￥0.00), while "" and undefined give no price. -2 counts as unsubscribed just like -1, and
  // 0 is already a subscriber.
  it.each([
    [{ lastTimes: -1, payEvery: '2.00' }, '订阅', '(￥2.00)'],
    [{ lastTimes: -2, payEvery: '0.00' }, '订阅', '(￥0.00)'],
    [{ lastTimes: 0, payEvery: '' }, '续订', ''],
    [{ lastTimes: 3, payEvery: undefined }, '续订', ''],
  ])('%j: the button %s %s', (over, label, price) => {
    expect(subscribeButton(model(over))).toEqual({ label, price })
  })

  // The order is by number even where a ball is text: 33, 5, "12" becomes 5, "12", 33, and "12"
  // stays a string. A plain sort would compare as text and put "12" before 5. The model with
  // `lastTimes` -1 keeps 3, 1 as it came.
  it('a subscriber\'s balls come in ascending order; a locked model keeps none', () => {
    const [open, locked] = sortedBalls([model({ lastTimes: 0, redList: [33, 5, '12'], blueList: [9, 2] }), model({ lastTimes: -1, redList: [3, 1] })])
    expect([open.redList, open.blueList]).toEqual([[5, '12', 33], [2, 9]])
    expect(locked.redList).toEqual([3, 1])
  })

  it('asks its list on load and again on the first show; a card shows locked or open predictions', async () => {
    // The null at the end must be skipped, which is why two cards are expected from three entries.
    script.reply(LIST, ok([model({ id: 1 }), model({ id: 2, lastTimes: 2, redList: [9, 1, 30, 4, 22], blueList: [11, 3] }), null]))
    const { app, page } = await openModels(4)
    // Both requests carry type "0" although the page was opened with task 4: the task type picks
    // the title and controls, not this query. These two requests are also the baseline for later
    // tests, where a count of 2 means that no reload followed.
    expect(app.requestsTo(LIST).map((r) => r.query)).toEqual([{ type: '0' }, { type: '0' }])
    expect(page.findAll('[data-test="rec-card"]')).toHaveLength(2)
    expect(page.find('[data-test="rec-locked"]')!.textContent).toContain('25082期预测订阅后显示预测结果')
    expect(texts(page, '[data-test="rec-red"]')).toEqual(['1', '4', '9', '22', '30'])
    expect(texts(page, '[data-test="rec-blue"]')).toEqual(['3', '11'])
    expect(page.find('[data-test="rec-balls"]')!.textContent).toContain('25082期预测结果(剩余2期)')
    expect(texts(page, '[data-test="rec-subscribe"]')).toEqual(['订阅(￥2.00)', '续订(￥2.00)'])
    // The default counts in short form with two decimals: 12345 becomes 1.23w (ten thousands) and
    // 1500 becomes 1.50k.
    expect(page.text()).toContain('1.23w')
    expect(page.text()).toContain('1.50k')
  })

  it.each([
    ['the card', '[data-test="rec-card"]', '/pagesA/newInfo/newInfo?id=1&userId=7'],
    ['"订阅" of a model not subscribed', '[data-test="rec-subscribe"]', '/pagesA/newInfo/newInfo?id=1&userId=7&payShow=true&type=1'],
  ])('%s opens the model page', async (_name, sel, url) => {
    script.reply(LIST, ok([model()]))
    const { app, page } = await openModels(4)
    await page.click(sel)
    expect(app.navLog().at(-1)?.url).toBe(url)
    // One entry is the opening of the models page, the other the tap. A third would mean that a
    // tap on the button had also reached the card around it.
    expect(app.navLog().filter((e) => e.kind === 'navigateTo')).toHaveLength(2)
  })

  it('"续订" opens the purchase with an empty type; "去评论" opens the comment input', async () => {
    // `lastTimes` 0 makes the viewer a subscriber, so the label is "续订" and the url keeps the
    // `type` key with nothing after it.
    script.reply(LIST, ok([model({ lastTimes: 0 })]))
    const { app, page } = await openModels(4)
    await page.click('[data-test="rec-subscribe"]')
    expect(app.navLog().at(-1)?.url).toBe('/pagesA/newInfo/newInfo?id=1&userId=7&payShow=true&type=')
    const c = await openModels(2)
    await c.page.click('[data-test="rec-comment"]')
    expect(c.app.navLog().at(-1)?.url).toBe('/pagesA/newInfo/newInfo?id=1&userId=7&commentShow=true')
  })

  it('a type outside 1-4 shows cards without any task control', async () => {
    const { page } = await openModels(9)
    // Makes sure that cards were drawn, since the missing controls below would prove nothing on an
    // empty page.
    expect(page.findAll('[data-test="rec-card"]').length).toBeGreaterThan(0)
    expect(page.find('[data-test="rec-like"], [data-test="rec-comment"], [data-test="rec-subscribe"], [data-test="rec-share"]')).toBeNull()
  })
})

describe('likes', () => {
  it('a like shows its points in the banner and reloads the list with type 1, which brings the new state; one tap, one like', async () => {
    // Runs on the fake's own list instead of a scripted one: the reload has to bring back a
    // changed like state and count, which a fixed reply could not do.
    const { app, page } = await openModels(1)
    // the first model the viewer has not liked yet
    const at = page.findAll('[data-test="rec-like"] [data-liked]').findIndex((i) => i.getAttribute('data-liked') === '0')
    // Looks the icon up again on each call by its position, because the reload may replace the
    // element. This relies on the reloaded list keeping its order.
    const like = () => page.findAll('[data-test="rec-like"]')[at]
    const liked = () => like().querySelector('[data-liked]')!.getAttribute('data-liked')
    const count = () => Number(like().querySelector('[data-test="rec-like-num"]')!.textContent)
    const before = count()
    expect(liked()).toBe('0')
    // With the reply held, both clicks land while the first like is still pending. They are made
    // on the element without an await between them, and only one request may go out.
    const release = script.hold(LIKE)
    like().click()
    like().click()
    await app.flush()
    release()
    await app.flush()
    // The query's `type` is the like state before the tap: "0" here for a model not yet liked, "1"
    // in the next test for one that is taken back.
    expect(app.requestsTo(LIKE).map((r) => r.query.type)).toEqual(['0'])
    // the fake's first like of a run: the like's points and the day's bonus
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+15积分')
    expect(app.requestsTo(LIST).at(-1)!.query).toEqual({ type: '1' })
    expect(liked()).toBe('1')
    expect(count()).toBe(before + 1)
    // the like icon tap opens no card
    expect(app.navLog().filter((e) => e.kind === 'navigateTo')).toHaveLength(1)
  })

  it('taking a like back earns nothing: no banner, and the list still reloads', async () => {
    // The scripted list answers the reload as well, so the like state on the page can't change
    // here; the test looks at the requests and the missing banner.
    script.reply(LIST, ok([model({ id: 5200, likeStatus: 1 })]))
    const { app, page } = await openModels(1)
    await page.click('[data-test="rec-like"]')
    expect(app.requestsTo(LIKE)[0].query).toEqual({ productId: '5200', type: '1' })
    expect(page.find('[data-test="score-box"]')).toBeNull()
    expect(app.requestsTo(LIST).at(-1)!.query).toEqual({ type: '1' })
  })

  it('a failed like changes nothing on the page', async () => {
    script.fail(LIKE, 500, '操作失败')
    const { app, page } = await openModels(1)
    await page.click('[data-test="rec-like"]')
    // Just the load and the first show; a reload after the failed like would make it 3.
    expect(app.requestsTo(LIST)).toHaveLength(2)
    expect(page.find('[data-test="score-box"]')).toBeNull()
  })
})

describe('shares', () => {
  // The first argument of each `shareCard` call, in call order, whatever else the messenger was
  // asked.
  const cards = (app: Booted) => app.services.messenger.calls.filter((c) => c.method === 'shareCard').map((c) => c.args[0] as Record<string, unknown>)

  it('the card goes to a friend with the model page\'s path; the share earns points and reloads the list', async () => {
    const { app, page } = await openModels(3)
    // Set after the page has opened and before the tap, so the expected `miniprogramId` also shows
    // that the id is read when the card is sent.
    app.globals.$originalID = 'gh_real'
    await page.click('[data-test="rec-share"]')
    // The viewer, 42, appears as both inviter and channel, while `userId` is the model's owner,
    // 10001. The picture is matched by its ending, so the configured host in front of it doesn't
    // matter.
    expect(cards(app)).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        title: '详情分享',
        imageUrl: expect.stringMatching(/mirafold\/Assist\.png$/),
        path: '/pagesA/newInfo/newInfo?inviterUserId=42&pType=bigLotto&id=5200&userId=10001&channelId=42',
        miniprogramId: 'gh_real',
        miniprogramType: 0,
      }),
    ])
    expect(app.requestsTo(SHARE)[0].query).toEqual({ productId: '5200' })
    // the fake's first share of a run earns points
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+10积分')
    expect(app.requestsTo(LIST).at(-1)!.query).toEqual({ type: '1' })
    expect(app.toasts()).toContain('操作成功')
  })

  it('the points do not wait for the messenger: a cancelled share keeps them', async () => {
    const { app, page } = await openModels(3)
    // Leaves the messenger call unanswered. The banner is expected while it is still open, so the
    // page must not await the card before it shows the points.
    app.services.messenger.script.shareCard.never()
    await page.click('[data-test="rec-share"]')
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+10积分')
    app.services.messenger.script.shareCard.refuse('用户取消')
  })

  it('a failed share request shows no points; the card goes all the same; an unrewarded share does not reload', async () => {
    // `once` limits the failure to the first tap, so the second tap can get a successful reply
    // with an empty prize list.
    script.fail(SHARE, 500, '服务繁忙', { once: true })
    const { app, page } = await openModels(3)
    await page.click('[data-test="rec-share"]')
    expect(cards(app)).toHaveLength(1)
    expect(page.find('[data-test="score-box"]')).toBeNull()
    script.reply(SHARE, ok({ taskPrizeList: [], share: 9 }))
    await page.click('[data-test="rec-share"]')
    // Still the load and the first show after two taps: neither the failed share nor the one
    // without prizes reloads the list.
    expect(app.requestsTo(LIST)).toHaveLength(2)
  })
})

describe('the users page', () => {
  async function openUsers() {
    const app = await bootApp({ storage: login })
    const page = (await app.open(USERS, { backIndex: 'true' }))!
    return { app, page }
  }
  // The button labels in list order, so an index here is the same user as that index among the
  // rows.
  const follow = (p: Page) => texts(p, '[data-test="rec-user-follow"]')

  it('lists the recommended users with their introduction, or else their labels', async () => {
    const { app, page } = await openUsers()
    expect(app.requestsTo('/user/userSearch/recommendFollowUser')[0].body).toEqual({})
    expect(page.findAll('[data-test="rec-user"]')).toHaveLength(8)
    const first = page.findAll('[data-test="rec-user"]')[0]
    expect(first.querySelector('[data-test="rec-user-intro"]')).toBeNull()
    expect(page.findAll('[data-test="rec-user"]')[1].querySelector('[data-test="rec-user-intro"]')!.textContent).toBe('稳中求进，理性购彩')
    expect(follow(page).slice(0, 2)).toEqual(['关注TA', '已关注'])
  })

  it('the button changes only on the reply; a follow\'s points show in the banner; an unfollow asks nothing first', async () => {
    const { app, page } = await openUsers()
    // A null prize list must read as no points: the follow succeeds and the label changes, but no
    // banner appears.
    script.reply('/user/friends/follow', ok({ taskPrizeList: null }), { once: true })
    const release = script.hold('/user/friends/follow')
    page.findAll('[data-test="rec-user-follow"]')[0].click()
    await app.flush()
    // The request is out but its reply is held, so the old label shows that the button does not
    // change ahead of the server.
    expect(follow(page)[0]).toBe('关注TA')
    release()
    await app.flush()
    expect(follow(page)[0]).toBe('已关注')
    expect(page.find('[data-test="score-box"]')).toBeNull()
    script.reply('/user/friends/follow', ok({ taskPrizeList: [{ addScore: 5, taskName: '关注用户' }] }), { once: true })
    // A different user than the first, so this is a fresh follow and not an unfollow of the one
    // just followed.
    page.findAll('[data-test="rec-user-follow"]')[3].click()
    await app.flush()
    expect(page.find('[data-test="score-box"]')!.textContent).toContain('+5积分')
    page.findAll('[data-test="rec-user-follow"]')[1].click()
    await app.flush()
    // The second user was followed at the start, so the same button now sends an unfollow. One
    // request with no dialog and no toast shows that the tap acted at once.
    expect(app.requestsTo('/user/friends/unFollow').map((r) => r.body)).toEqual([{ targetUserId: 10002 }])
    expect(follow(page)[1]).toBe('关注TA')
    expect(app.dialog()).toBeNull()
    expect(app.toasts()).toEqual([])
  })

  it('a failed follow changes nothing', async () => {
    const { app, page } = await openUsers()
    script.fail('/user/friends/follow', 500, '关注失败')
    await page.click('[data-test="rec-user-follow"]')
    expect(follow(page)[0]).toBe('关注TA')
    // Proves that the request really went out, so the unchanged label comes from the failure and
    // not from a tap that did nothing.
    expect(app.requestsTo('/user/friends/follow')).toHaveLength(1)
  })

  it('the bar\'s back arrow tells the page below, then goes back', async () => {
    const app = await bootApp({ storage: login })
    // A stub page goes below first, so the back arrow has somewhere to return to and the stack can
    // be checked afterwards.
    overridePage('pagesC/friendAssistance/friendAssistance', defineComponent({ render: () => h('div', 'give-away') }))
    await app.open('pagesC/friendAssistance/friendAssistance')
    const heard: unknown[] = []
    // Subscribed before the tap, since the event is sent during it. The one entry expected in
    // `heard` also rules out a second sending.
    on('backWithParams', (p) => heard.push(p))
    const page = (await app.open(USERS, { backIndex: 'true' }))!
    await page.click('.van-nav-bar__left')
    expect(heard).toEqual([{ key: true }])
    expect(app.stack()).toEqual(['pagesC/friendAssistance/friendAssistance'])
  })
})
