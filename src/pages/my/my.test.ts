// The My tab: the show's calls, the logged-out and restricted views, the grid,
// the links, the profile write-back and the bet pages' behaviour pair.
import { afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { switchTab } from '@/platform/router'
import { outsideUrl } from '@/platform/routes'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { settings } from '@/config'
import { myData } from '@mock/fixtures/user'

// Both tab pages the tests move between are imported here, so the cost of loading them falls on
// this hook and not on whichever test runs first.
beforeAll(async () => {
  await Promise.all([import('./my.vue'), import('@/pages/find/find.vue')])
})

const ROUTE = 'pages/my/my'
const MODE = '/user/noviceGuide/openFunction'
const PROFILE = '/user/friends/friendsInfo'
const FIGURES = '/user/userInfo/getMyData'
const UNREAD = '/user/message/getUnReadNum'
const TIP = '/promotion/productFollowRanking/getFirstProductFollowRankingLog'
const ACHIEVE = '/bigLotto/product/getMyAchieve'
const BEHAVIOUR = '/collect/behavior/saveLog'

const user = { token: 't1', userId: 501, nickName: '旧名字', photoUrl: '' }
const loggedIn = { userInfo: user, openAll: true }

/**
 * The storage argument replaces the default whole and is not merged with it, so a caller that
 * needs openAll or a user must pass them. The setup callback runs after the boot and before the
 * page opens, which puts its changes in place for the first show.
 */
async function openMy(storage: Record<string, unknown> = loggedIn, setup?: (app: Booted) => void) {
  const app = await bootApp({ storage })
  setup?.(app)
  const page = await app.relaunch(ROUTE)
  return { app, page }
}

/** Server paths in the order the requests went out. */
function sentPaths(sent: MockInstance<typeof fetch>): string[] {
  // fetch may have been given a Request, a URL or plain text, and the dummy base lets a relative
  // address parse too. With the prefix cut, /fake-api/user/userInfo/getMyData compares equal to
  // FIGURES. The event-log posts are left out so that they cannot disturb the expected order.
  return sent.mock.calls
    .map(([input]) => new URL(input instanceof Request ? input.url : String(input), 'http://x').pathname.replace(/^\/fake-api/, ''))
    .filter((p) => p !== '/collect/userEventLog/saveLog')
}

/**
 * A missing element gives undefined instead of throwing, so the failed expectation names the text
 * that was wanted.
 */
const text = (page: { find(s: string): HTMLElement | null }, sel: string) => page.find(sel)?.textContent?.trim()

describe('on every show', () => {
  it('logged in: asks in order, shows the figures and the profile', async () => {
    // The spy has to be in place before the page opens, or the first show's requests would be
    // missed.
    const sent = vi.spyOn(globalThis, 'fetch')
    const { app, page } = await openMy()
    // showMy starts its requests without awaiting them, so this is the order of its calls: mode,
    // achievement, ranking tip, figures, unread count, profile. No behaviour post follows because
    // formBets is not stored.
    expect(sentPaths(sent)).toEqual([MODE, ACHIEVE, TIP, FIGURES, UNREAD, PROFILE])
    expect(app.requestsTo(FIGURES)[0].query).toEqual({ isToken: 'true', NoLoding: 'true' })
    expect(app.requestsTo(PROFILE)[0].query).toEqual({ NoLoding: 'true' })
    expect(app.requestsTo(PROFILE)[0].headers.authorization).toBe('t1')
    expect(page.findAll('.my-counter-num').map((e) => e.textContent)).toEqual(['12', '1086', '327'])
    // textContent joins the figure and its label with no gap. The balance is passed on as text,
    // which keeps the final zero of 128.50.
    expect(text(page, '[data-test="balance"]')).toBe('128.50我的余额')
    expect(text(page, '[data-test="score"]')).toBe('2360我的积分')
    // The name comes from the profile reply; the stored record still said 旧名字 when the page
    // opened.
    expect(text(page, '[data-test="nick"]')).toBe('用户5678')
    expect(text(page, '[data-test="intro"]')).toBe('专注大乐透后区冷热分析')
    expect(page.find('[data-test="sex-male"]')).not.toBeNull()
    expect(page.vm.unReadNum).toBe(8)
  })

  it('asks everything again when shown again', async () => {
    const { app } = await openMy()
    // Leaving for another tab and coming back runs the show handler again on the same page. Each
    // path below is then expected twice: once from the opening and once from the return.
    await switchTab(outsideUrl('/pages/find/find'))
    await app.flush()
    await switchTab(outsideUrl('/' + ROUTE))
    await app.flush()
    // (the Messages tab in between asks the mode and the unread counts too)
    for (const p of [ACHIEVE, FIGURES, PROFILE]) expect(app.requestsTo(p), p).toHaveLength(2)
  })

  it('a failed request keeps what the page had and stands alone', async () => {
    const { app, page } = await openMy()
    // The failure is scripted after the opening, so the page already holds figures. The rejected
    // second request is swallowed in showMy before data or gz is assigned, and the profile request
    // of the same show is unaffected.
    script.fail(FIGURES, 500, '服务繁忙')
    await switchTab(outsideUrl('/pages/find/find'))
    await app.flush()
    await switchTab(outsideUrl('/' + ROUTE))
    await app.flush()
    expect(page.findAll('.my-counter-num').map((e) => e.textContent)).toEqual(['12', '1086', '327'])
    expect(text(page, '[data-test="nick"]')).toBe('用户5678')
    await vi.waitFor(() => expect(app.toasts()).toContain('服务繁忙'))
  })

  it('logged out: "未登录", zeros, and only the mode and the profile are asked, without a token', async () => {
    const sent = vi.spyOn(globalThis, 'fetch')
    // A count of 9 is left in storage with no user beside it, so the zeros expected below show
    // that refreshUnread clears both the page field and the stored value.
    const { app, page } = await openMy({ openAll: true, unReadNum: 9 })
    // Achievement, tip and figures belong to the logged-in branch. refreshUnread is called in both
    // branches, yet sends no request without a login.
    expect(sentPaths(sent)).toEqual([MODE, PROFILE])
    expect(app.requestsTo(PROFILE)[0].headers.authorization).toBeUndefined()
    expect(text(page, '[data-test="nick"]')).toBe('未登录')
    expect(text(page, '[data-test="intro"]')).toBe('这家伙很懒什么都没留下~')
    expect(page.findAll('.my-counter-num').map((e) => e.textContent)).toEqual(['0', '0', '0'])
    expect(text(page, '[data-test="balance"]')).toBe('0我的余额')
    expect(page.vm.unReadNum).toBe(0)
    expect(app.get('unReadNum')).toBe(0)
  })

  it('after a logout the kept page shows nobody’s figures or profile, even when a late reply comes', async () => {
    const { app, page } = await openMy()
    // Only the second show's figures are held; the opening's have already been drawn. The logout
    // comes while that reply is pending.
    const release = script.hold(FIGURES)
    await switchTab(outsideUrl('/pages/find/find'))
    await app.flush()
    await switchTab(outsideUrl('/' + ROUTE))
    removeStorageSync('userInfo')
    // Removing the record does not clear the page by itself. The reset happens in showMy, so one
    // more leave and return is needed to reach its logged-out branch.
    await switchTab(outsideUrl('/pages/find/find'))
    await switchTab(outsideUrl('/' + ROUTE))
    await app.flush()
    // The late reply finds its ticket stale, because the logged-out show called figures.drop().
    // Without that call, 12, 1086 and 327 would come back onto a page with no user.
    release()
    await app.flush()
    expect(text(page, '[data-test="nick"]')).toBe('未登录')
    expect(page.findAll('.my-counter-num').map((e) => e.textContent)).toEqual(['0', '0', '0'])
    expect(text(page, '[data-test="balance"]')).toBe('0我的余额')
  })

  it('an older figures reply arriving after a newer one is dropped', async () => {
    const { app, page } = await openMy()
    let n = 0
    // The promise executor runs at once, so open is assigned before anything can call it; the
    // exclamation mark tells the compiler so.
    let open!: () => void
    const gate = new Promise<void>((r) => (open = r))
    // The opening was answered before this script was set. The first return therefore sees n at 0
    // and waits at the gate, while the second sees 1 and gets 30 straight away.
    script.reply(FIGURES, async () => {
      if (n++ > 0) return ok({ ...myData, follow: 30 })
      await gate
      return ok({ ...myData, follow: 20 })
    })
    await switchTab(outsideUrl('/pages/find/find'))
    await switchTab(outsideUrl('/' + ROUTE))
    await app.flush()
    await switchTab(outsideUrl('/pages/find/find'))
    await switchTab(outsideUrl('/' + ROUTE))
    await app.flush()
    // The answer with 20 lands last. The newer show's take() has made the older ticket stale, so
    // the counter stays at 30.
    open()
    await app.flush()
    expect(page.vm.gz[0].num).toBe(30)
  })
})

describe('restricted and full views', () => {
  // Points are shown on iOS or in full mode, so of the four combinations only restricted Android
  // hides them. The label depends on openAll alone.
  it.each([
    // openAll, client, balance label, points shown
    [true, 'APP-ANDROID', '我的余额', true],
    [true, 'APP-IOS', '我的余额', true],
    [false, 'APP-ANDROID', '我的Tesso币', false],
    [false, 'APP-IOS', '我的Tesso币', true],
  ])('openAll %s on %s: balance "%s", points %s', async (openAll, client, label, points) => {
    script.reply(MODE, ok({ openAll }))
    // Storage has no openAll here, so the mode comes from the scripted reply. The client type is
    // set in the setup step, before the page first reads it.
    const { page } = await openMy({ userInfo: user, NoShow: true }, (app) => (app.globals.$clientType = client))
    expect(page.find('[data-test="balance"] .my-asset-name')?.textContent).toBe(label)
    expect(!!page.find('[data-test="score"]')).toBe(points)
    // These four sections follow openAll on both clients; the selector is passed as the message so
    // that a failure names the section.
    for (const sel of ['[data-test="banner"]', '.my-grid', '.my-tiles', '[data-test="disclaimer"]']) expect(!!page.find(sel), sel).toBe(openAll)
  })

  // In the second column undefined means the key is gone, and true means the stored value was left
  // alone.
  it.each([
    [false, undefined],
    [true, true],
  ])('the answer %s is kept in the page only; false removes "NoShow"', async (openAll, noShow) => {
    script.reply(MODE, ok({ openAll }))
    const { app, page } = await openMy({ userInfo: user, NoShow: true })
    expect(page.vm.openAll).toBe(openAll)
    // The answer is assigned to the page field only, so nothing appears in storage under openAll.
    expect(app.get('openAll')).toBeUndefined()
    expect(app.get('NoShow')).toBe(noShow)
  })

  it('the full view shows the disclaimer with the two official sites', async () => {
    const { page } = await openMy()
    // The text is compared untrimmed, so the spaces around the first line count.
    const lines = page.findAll('[data-test="disclaimer"] div').map((e) => e.textContent)
    expect(lines).toEqual([
      ' 平台彩票数据均来自彩票中心官网，具体请以彩票中心官网公布数据为准。 ',
      '中国体彩网：' + settings.sportsLotterySite,
      '中国福彩网：' + settings.welfareLotterySite,
    ])
  })
})

describe('service grid', () => {
  const names = (page: { findAll(s: string): HTMLElement[] }) => page.findAll('.my-grid-item .my-grid-name').map((e) => e.textContent)
  const seven = ['发布管理', '我的投注', '我的中奖', '开奖结果', '数据中心', '我的订阅', '优惠券']

  // A store needs channelType "channel" or authStatus 2. The last row uses authStatus 1 on
  // purpose: no store entry comes between the seven services and the two test entries.
  it.each([
    ['a plain account', { authStatus: 0, channelType: '' }, false, seven],
    ['a channel account', { authStatus: 0, channelType: 'channel' }, false, [...seven, '我的门店']],
    ['a certified user', { authStatus: 2 }, false, [...seven, '我的门店']],
    ['against the test server', { authStatus: 1 }, true, [...seven, '测试专用', '测试专用']],
  ])('%s', async (_n, profile, testServer, want) => {
    // settings is one object shared by all the tests. The old value is put back in finally, so a
    // failed expectation cannot carry the test entries into later tests.
    const saved = settings.testApiBase
    settings.testApiBase = testServer ? '/fake-api' : ''
    try {
      script.reply(PROFILE, ok({ nickName: 'N', ...profile }))
      const { page } = await openMy()
      expect(names(page)).toEqual(want)
      // Both test entries have the same name, so only the line under each tells them apart.
      if (testServer) expect(page.findAll('.my-grid-mark').map((e) => e.textContent)).toEqual(['测试专用', '新公式'])
      // A channel account gets the store entry but not this mark, which needs authStatus 2.
      expect(!!page.find('[data-test="certified"]')).toBe(profile.authStatus === 2)
    } finally {
      settings.testApiBase = saved
    }
  })

  it('the test entries never show in the restricted view', async () => {
    const saved = settings.testApiBase
    settings.testApiBase = '/fake-api'
    try {
      script.reply(MODE, ok({ openAll: false }))
      const { page } = await openMy({ userInfo: user })
      // vm.open is true and the grid is still absent: with openAll false the whole grid goes, test
      // entries included.
      expect(page.vm.open).toBe(true)
      expect(page.find('.my-grid')).toBeNull()
    } finally {
      settings.testApiBase = saved
    }
  })

  // The numbers are positions in the grid. The slice drops the leading slash because entry 0 is
  // declared as a plain route, while entries 4 and 6 go through routeUrl and are logged with one.
  it.each([
    [0, '/pagesC/myPosts/myPosts'.slice(1)],
    [4, '/pagesC/blank/datacenter'],
    [6, '/pagesA/coupon/coupon'],
  ])('entry %i opens %s with no query', async (index, url) => {
    const { app, page } = await openMy()
    await page.click(`[data-test="service-${index}"]`)
    expect(app.navLog().at(-1)?.url).toBe(url)
  })
})

describe('taps', () => {
  it('logged in: wallet, tasks, follow list, fans, own profile and the avatar preview', async () => {
    const { app, page } = await openMy()
    const urls: string[] = []
    for (const sel of ['balance', 'score', 'counter-0', 'counter-1', 'counter-2', 'profile']) {
      await page.click(`[data-test="${sel}"]`)
      urls.push(app.navLog().at(-1)!.url)
    }
    // Addresses without a slash are the plain routes given to goUrl; the others are built from a
    // route and a query. The third counter skips the fans page: toPeges sends index 2 to goInfo,
    // so it ends at the same address as the profile tap, with 501 from the stored record.
    expect(urls).toEqual([
      'pagesC/mywalletV2/mywalletV2',
      'pagesB/activityCenter/activityCenter',
      '/pagesA/fans/fans?num=12&type=gz',
      '/pagesA/fans/fans?num=1086&type=fs',
      '/pagesA/friends/friends?userId=501',
      '/pagesA/friends/friends?userId=501',
    ])
    // the wallet, the task centre, the follow list and the profile are built pages: they stay open on the stack
    const opened = app.stack()
    // Each tap pushes a page, even for a route already open, so fans and friends both appear
    // twice.
    expect(opened).toEqual([ROUTE, 'pagesC/mywalletV2/mywalletV2', 'pagesB/activityCenter/activityCenter', 'pagesA/fans/fans', 'pagesA/fans/fans', 'pagesA/friends/friends', 'pagesA/friends/friends'])
    await page.click('[data-test="avatar"]')
    expect(app.services.imagePreview.calls).toEqual([{ method: 'previewImage', args: [{ urls: [settings.defaultAvatar] }] }])
    expect(app.stack()).toEqual(opened)
  })

  it('logged out: the grid, the balance, the points and 关注/粉丝 do nothing; the profile and 订阅量 open the phone login; the avatar goes to login', async () => {
    const { app, page } = await openMy({ openAll: true })
    for (const sel of ['service-0', 'service-3', 'balance', 'score', 'counter-0', 'counter-1']) await page.click(`[data-test="${sel}"]`)
    // The single entry is the relaunch that opened the page; goUrl and toPeges return without
    // navigating when nobody is logged in.
    expect(app.navLog()).toHaveLength(1)
    await page.click('[data-test="counter-2"]')
    expect(app.navLog()[1]).toMatchObject({ kind: 'navigateTo', url: '/pagesC/phoneLogin/phoneLogin' })
    await app.relaunch(ROUTE)
    // The log goes on growing across relaunches, so its length is noted before the tap. The tap
    // goes through app.top() because page still refers to the instance from before the relaunch.
    const log = app.navLog().length
    await app.top()!.click('[data-test="profile"]')
    expect(app.navLog()[log]).toMatchObject({ kind: 'navigateTo', url: '/pagesC/phoneLogin/phoneLogin' })
    await app.relaunch(ROUTE)
    const before = app.navLog().length
    await app.top()!.click('[data-test="avatar"]')
    // The avatar replaces the page with redirectTo, unlike the profile tap, which uses navigateTo
    // and another login route.
    expect(app.navLog()[before]).toMatchObject({ kind: 'redirectTo', url: '/pagesC/login' })
    expect(app.services.imagePreview.calls).toEqual([])
  })

  it('the banner opens the poster page', async () => {
    const { app, page } = await openMy()
    await page.click('[data-test="banner"]')
    expect(app.navLog().at(-1)?.url).toBe('pagesC/downloadShare/downloadShare')
  })

  it('the header becomes white beyond 70 px of scroll', async () => {
    const { app, page } = await openMy()
    const bar = () => page.find('.custom-title-bar')!.classList.contains('custom-title-white')
    expect(bar()).toBe(false)
    // The limit is exclusive: 71 turns the bar white and 70 does not. Going down from 71 also
    // proves that the bar turns back.
    for (const [top, white] of [[71, true], [70, false]] as const) {
      const el = page.page.scrollEl!
      el.scrollTop = top
      el.dispatchEvent(new Event('scroll'))
      await app.flush()
      expect(bar(), String(top)).toBe(white)
    }
  })

  it('the gear opens the settings page', async () => {
    const { app, page } = await openMy()
    await page.click('[data-test="header-gear"]')
    expect(app.navLog().at(-1)?.url).toBe('/pagesA/reset/reset')
  })
})

describe('关于我们', () => {
  it('three tiles in order; the mini-program through the messenger service', async () => {
    const { app, page } = await openMy()
    expect(page.findAll('.my-tile .my-grid-name').map((e) => e.textContent)).toEqual(['前往小程序', '关注服务号', '前往网页端'])
    // The id is read at the tap, so setting it after the opening is early enough. With no id
    // clickGzwm returns before it reaches the messenger.
    app.globals.$originalID = 'gh_mp'
    await page.click('[data-test="tile-前往小程序"]')
    expect(app.services.messenger.calls.filter((c) => c.method === 'openMiniProgram').map((c) => c.args[0])).toEqual([
      { appId: 'gh_mp', path: '/pages/index/index' },
    ])
  })

  it('a missing messenger service does nothing', async () => {
    const { app, page } = await openMy()
    app.globals.$originalID = 'gh_mp'
    // The rejected call is caught and only logged to the console, so neither a toast nor a page
    // change follows.
    app.services.messenger.script.openMiniProgram.fail('no messenger')
    await page.click('[data-test="tile-前往小程序"]')
    expect(app.stack()).toEqual([ROUTE])
    expect(app.toasts()).toEqual([])
  })

  it('the service account: a mask with its picture, closed only by the close icon', async () => {
    const { page } = await openMy()
    await page.click('[data-test="tile-关注服务号"]')
    const mask = () => page.find('.my-mask') as HTMLElement
    // The style is checked because an element can be present and still hidden.
    expect(mask().style.display).not.toBe('none')
    mask().click()
    await page.click('.my-mask-box')
    expect(page.vm.show).toBe(true)
    await page.click('[data-test="service-account-close"]')
    expect(page.vm.show).toBe(false)
  })

  it('the web site: a modal that "我知道了" closes', async () => {
    const { app, page } = await openMy()
    await page.click('[data-test="tile-前往网页端"]')
    const d = app.dialog()!
    expect([d.title, d.message, d.buttons]).toEqual(['提示', '网站升级中，推荐您使用App / 小程序，体验更优还能接收实时提醒', ['我知道了']])
    await d.press('我知道了')
    expect(page.vm.openWeb2).toBe(false)
    expect(app.dialog()).toBeNull()
  })
})

describe('profile write-back', () => {
  it('the stored record takes the profile’s new name and avatar', async () => {
    script.reply(PROFILE, ok({ nickName: '新名字', photoUrl: 'https://a.example/p.png' }))
    const { app } = await openMy()
    // Only the name and the avatar are overwritten; token and userId are carried over from the old
    // record.
    expect(app.get('userInfo')).toEqual({ ...user, nickName: '新名字', photoUrl: 'https://a.example/p.png' })
  })

  it('a visitor answered with a profile gets no login record', async () => {
    // The profile is answered although nobody is logged in. It was asked for with an empty token,
    // and writeBack stops on that before touching storage.
    script.reply(PROFILE, ok({ nickName: '访客', photoUrl: 'x' }))
    const { app } = await openMy({ openAll: true })
    expect(app.get('userInfo')).toBeUndefined()
  })

  it.each([
    ['a logout', undefined],
    ['another user’s login', { token: 't2', userId: 502, nickName: '别人' }],
  ])('a reply that comes after %s writes nothing', async (_n, next) => {
    // Held before the page opens, so the reply to the very first profile request is the late one.
    const release = script.hold(PROFILE)
    const { app } = await openMy()
    if (next) setStorageSync('userInfo', next)
    else removeStorageSync('userInfo')
    release()
    await app.flush()
    // No newer show has made the ticket stale, so it is writeBack's own check that refuses: there
    // is no login in the first row, and t2 differs from the t1 it asked with in the second.
    expect(app.get('userInfo')).toEqual(next)
  })
})

describe('back from the bet pages ("formBets")', () => {
  // behaviorData travels as JSON text inside the body, so it is parsed again to reach the message.
  const bodies = (app: Booted) => app.requestsTo(BEHAVIOUR).map((r) => [r.body.initiate, r.body.behaviorType, JSON.parse(r.body.behaviorData).msg])

  it('sends the leave then the enter record once, then removes the key', async () => {
    const { app } = await openMy({ ...loggedIn, formBets: true })
    expect(bodies(app)).toEqual([
      [2, 19, '我的投注'],
      [1, 0, '我的'],
    ])
    expect(app.requestsTo(BEHAVIOUR)[0].body).toMatchObject({ sourceModelType: 5, modelType: 5 })
    // sendFormBets gives the second record only a type and a message; the model types and the
    // initiate value 1 are filled in by saveBehaviorPair.
    expect(app.requestsTo(BEHAVIOUR)[1].body).toMatchObject({ sourceModelType: 5, modelType: 5 })
    expect(getStorageSync('formBets')).toBeUndefined()
    await switchTab(outsideUrl('/pages/find/find'))
    await switchTab(outsideUrl('/' + ROUTE))
    await app.flush()
    expect(app.requestsTo(BEHAVIOUR)).toHaveLength(2)
  })

  it('a failed first post sends no enter record but still removes the key', async () => {
    // The second post waits for the first to succeed. The key is removed in a finally step, so a
    // failed pair is not tried again at the next show.
    script.reply(BEHAVIOUR, fail(500, '服务繁忙'))
    const { app } = await openMy({ ...loggedIn, formBets: true })
    expect(bodies(app)).toEqual([[2, 19, '我的投注']])
    expect(getStorageSync('formBets')).toBeUndefined()
  })

  it('two shows before the first reply send the pair once', async () => {
    const release = script.hold(BEHAVIOUR)
    const { app } = await openMy({ ...loggedIn, formBets: true })
    // The key is still stored while the reply is held, so its presence alone would let this second
    // show send again. The sendingFormBets flag stops it and keeps the total at two records.
    await switchTab(outsideUrl('/pages/find/find'))
    await switchTab(outsideUrl('/' + ROUTE))
    await app.flush()
    release()
    await app.flush()
    expect(bodies(app)).toEqual([
      [2, 19, '我的投注'],
      [1, 0, '我的'],
    ])
  })
})

describe('share answer', () => {
  it.each([
    ['logged in', loggedIn, '/pages/index/index?channelId=501'],
    ['logged out', { openAll: true }, '/pages/index/index?channelId='],
  ])('%s', async (_n, storage, path) => {
    const { page } = await openMy(storage)
    const hooks = (page.vm.$options as any).onShareAppMessage
    // The option may be a single function or an array of them, so both are brought to one form.
    // Each hook is called with the page as this, and the last answer is compared.
    const answer = (Array.isArray(hooks) ? hooks : [hooks]).map((h: Function) => h.call(page.vm)).at(-1)
    expect(answer).toEqual({ title: 'Tessolin', path, imageUrl: settings.staticHost + 'mirafold/Frame1777.png' })
  })
})

afterEach(() => {
  // Puts the real fetch back after the tests that spy on it, so one test's recorded calls do not
  // reach the next.
  vi.restoreAllMocks()
})
