// The messenger login sheets: the component a page embeds and the page
// `pagesA/login/login`. The check, the registration of a new user, the
// fields stored and where each goes after the login.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { settings } from '@/config'
import LoginSheet from '@/components/login/login.vue'

/**
 * Each stub renders only its route name, so a test can check where a login leads without running
 * the real page.
 */
const stub = (name: string) => defineComponent({ name, render: () => h('div', { class: 'stub' }, name) })
const DESTINATIONS = ['pagesA/newInfo/newInfo', 'pagesC/friendAssistance/friendAssistance', 'pagesC/shareLaxin/shareLaxin', 'pagesB/search/search', 'pages/index/index', 'pagesA/login2/login2', 'components/kestrun-h5']
const CHECK = '/auth/checkRegister'
/**
 * With `registerStatus` true the login is taken straight from `loginUser` and no registration is
 * sent. The zeros are deliberate inputs: `isFirstLogin` 0 must survive as a number, not be dropped
 * as falsy.
 */
const REGISTERED = { registerStatus: true, loginUser: { token: 'tok-r', nickName: '老朋友', userid: 7, pnUser: { photoUrl: 'p.png' }, isFirstLogin: 0, isNewUser: 0 } }
const NEW_USER = { token: 'tok-n', nickName: '', userid: 8, pnUser: { photoUrl: '' }, isFirstLogin: 1, isNewUser: 1 }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
type Sheet = ComponentPublicInstance & { show: boolean }

afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
})

/** The page that embeds the sheet; it keeps the sheet's events. */
const Host = defineComponent({
  name: 'host',
  // The events are kept in order and with repeats, so a test can tell one "colse" from two.
  data: () => ({ events: [] as string[] }),
  render() {
    const say = (e: string) => () => this.events.push(e)
    // The handler names follow the component's own event spelling; "onColse" listens to "colse",
    // and a corrected spelling here would hear nothing.
    return h('div', [h('span', 'host'), h(LoginSheet, { ref: 'sheet', onIslogin: say('islogin'), onColse: say('colse'), onNoShow: say('NoShow') })])
  },
})

/**
 * The host takes the place of a real page route, and the sheet inside it is opened through its
 * ref. The flush lets the sheet render before a test clicks in it.
 */
async function openComponent(storage: Record<string, unknown> = {}) {
  for (const r of DESTINATIONS) overridePage(r, stub(r))
  overridePage('pagesC/myStoreInfo/myStoreInfo', Host)
  const app = await bootApp({ storage })
  const page = (await app.open('pagesC/myStoreInfo/myStoreInfo'))!
  ;(page.vm.$refs.sheet as Sheet).show = true
  await app.flush()
  return { app, page, kind: 'component' as const }
}

async function openPage(storage: Record<string, unknown> = {}) {
  for (const r of DESTINATIONS) overridePage(r, stub(r))
  const app = await bootApp({ storage })
  const page = (await app.open('pagesA/login/login'))!
  return { app, page, kind: 'page' as const }
}

/**
 * Both openers return the same shape, so the shared tests below can run unchanged against either
 * kind.
 */
const OPENERS = { component: openComponent, page: openPage }

/** Scripts a new messenger user: the first code is unregistered, the second registers. */
function newUser(app: Booted) {
  // The order matters: askMessengerProfile uses up the first code for the check, and
  // askMessengerCode gets the second for the registration.
  app.services.messenger.script.login.once.succeed({ errMsg: 'login:ok', code: 'new-1' }).once.succeed({ errMsg: 'login:ok', code: 'second' })
  script.reply('/auth/auth', ok(NEW_USER))
}

/**
 * With `tick` false the agreement stays unticked, which is the only way a test reaches the
 * refusal.
 */
async function agree(page: Page, tick = true) {
  if (tick) await page.click('[data-test="tick"]')
  await page.click('[data-test="agree"]')
}

// Every test in this block runs twice, once per kind. Where the two differ, the expected value is
// chosen by `kind` inside the test.
describe.each(['component', 'page'] as const)('the %s', (kind) => {
  const open = OPENERS[kind]

  it('"同意" without the tick says "请勾选阅读协议！" and sends nothing; the stored login stays', async () => {
    const { app, page } = await open({ userInfo: { token: 'old' } })
    await agree(page, false)
    expect(app.toasts()).toEqual(['请勾选阅读协议！'])
    expect(app.requestsTo(CHECK)).toHaveLength(0)
    // The tick is checked before the messenger is asked for anything. That is also why the old
    // login survives: sheetLogin clears it only after the profile has been obtained.
    expect(app.services.messenger.calls).toEqual([])
    expect(app.get('userInfo')).toEqual({ token: 'old' })
  })

  it('a registered user with a "shareLaxinData" record lands on the friend-assist page, and the record is gone', async () => {
    script.reply(CHECK, ok(REGISTERED))
    const { app, page } = await open({ shareLaxinData: { userId: '3', activityId: '9' }, qrcode: { id: '5' } })
    await agree(page)
    // The stack holds just the destination, so the page with the sheet is replaced and going back
    // cannot return to it.
    expect(app.stack()).toEqual(['pagesC/friendAssistance/friendAssistance'])
    // The stored record itself becomes the query of the destination, here both of its fields.
    expect(app.top()!.page.query).toEqual({ userId: '3', activityId: '9' })
    expect(app.get('shareLaxinData')).toBeUndefined()
    // neither sheet removes the inviter record or reports the push id
    expect(app.get('qrcode')).toEqual({ id: '5' })
    expect(app.requestsTo('/user/notification/saveUserAppFrontView')).toHaveLength(0)
  })

  it('a new user with a "zj" record lands on its url, and the honoured record is removed', async () => {
    const { app, page } = await open({ zj: { url: 'pagesB/search/search', k: 'v' } })
    newUser(app)
    await agree(page)
    // Exactly one registration shows that the unregistered path was taken; a registered user would
    // have none.
    expect(app.requestsTo('/auth/auth')).toHaveLength(1)
    expect(app.stack()).toEqual(['pagesB/search/search'])
    expect(app.top()!.page.query).toMatchObject({ k: 'v' })
    expect(app.get('zj')).toBeUndefined()
  })

  it('the registration is the check with a new code and an empty profile', async () => {
    const { app, page } = await open({ qrcode: { channelId: 'c1', distributor: 'd1' } })
    newUser(app)
    await agree(page)
    const check = app.requestsTo(CHECK)[0].body
    // The inviter record is stored for both kinds, but only the component sends it: `channelId` c1
    // goes out as `recommendUserId` and `distributor` d1 as `channelId`. The page sends
    // `loginType` 5 and no inviter keys at all.
    expect(check).toEqual({
      code: 'new-1',
      encryptedData: 'fake-encrypted-data',
      iv: 'fake-iv',
      loginType: kind === 'component' ? 0 : 5,
      ...(kind === 'component' ? { recommendUserId: 'c1', channelId: 'd1' } : {}),
    })
    // sheetLogin spreads the check first and puts the new code after it, so 'second' overrides
    // 'new-1' while the encrypted data, iv and inviter fields stay those of the check.
    expect(app.requestsTo('/auth/auth')[0].body).toEqual({
      ...check,
      code: 'second',
      perfectInfoDTO: { birthday: '', introduction: '', nickName: '', photoUrl: '', sex: '', labels: [] },
    })
  })

  it('stores the record fields of its own kind', async () => {
    script.reply(CHECK, ok(REGISTERED))
    const { app, page } = await open()
    await agree(page)
    const four = { token: 'tok-r', nickName: '老朋友', userId: 7, photoUrl: 'p.png' }
    // Only the component passes `isFirstLogin` on for a registered user. Its 0 is kept because
    // storeLoginFields tests the type, not the truth, of the value.
    expect(app.get('userInfo')).toEqual(kind === 'component' ? { ...four, isFirstLogin: 0 } : four)
  })

  it('stores a new user\'s fields of its own kind', async () => {
    const { app, page } = await open()
    newUser(app)
    await agree(page)
    const four = { token: 'tok-n', nickName: '', userId: 8, photoUrl: '' }
    // the component takes isFirstLogin from the check, which a new user lacks; the page from the registration
    expect(app.get('userInfo')).toEqual(kind === 'component' ? four : { ...four, isFirstLogin: 1 })
  })

  // The arrangement runs after newUser, so in the second case the failure takes the place of the
  // successful registration reply scripted there.
  it.each([
    ['a failed check', () => script.fail(CHECK, 500, '服务繁忙')],
    ['a failed registration', () => script.fail('/auth/auth', 500, '注册失败')],
  ])('%s leaves nobody logged in and the sheet open', async (_n, arrange) => {
    const { app, page } = await open({ userInfo: { token: 'old' } })
    newUser(app)
    arrange()
    await agree(page)
    // The empty text is what loggedOut stores. It is written before the check is sent, so a
    // failure at either request leaves the former user logged out as well.
    expect(app.get('userInfo')).toBe('')
    expect(page.find('[data-test="login-sheet"]')).not.toBeNull()
    expect(app.stack()).toHaveLength(1)
  })

  // Both cases end inside askMessengerProfile, which answers with nothing, so sheetLogin returns
  // before it logs anyone out. Compare the failed requests above, where the old login is already
  // gone.
  it.each([
    ['not installed', (a: Booted) => a.services.messenger.script.getUserProfile.fail('未安装微信', { code: 'notInstalled' }), ['未安装微信']],
    ['a refused authorisation', (a: Booted) => a.services.messenger.script.login.refuse(), []],
  ])('%s ends the attempt; the tick and the stored login stay', async (_n, arrange, toasts) => {
    const { app, page } = await open({ userInfo: { token: 'old' } })
    arrange(app)
    await agree(page)
    expect(app.toasts()).toEqual(toasts)
    expect(app.get('userInfo')).toEqual({ token: 'old' })
    expect(page.find('[data-test="tick"]')!.classList.contains('on')).toBe(true)
    expect(app.requestsTo(CHECK)).toHaveLength(0)
  })

  it('a double tap checks once', async () => {
    const { app, page } = await open()
    // The check is held open so that the second tap falls while the first attempt is still out;
    // without the hold the first could finish before it.
    const release = script.hold(CHECK)
    await page.click('[data-test="tick"]')
    await page.click('[data-test="agree"]')
    await page.click('[data-test="agree"]')
    release()
    await app.flush()
    expect(app.requestsTo(CHECK)).toHaveLength(1)
  })
})

describe('where the component goes', () => {
  const rec = {
    zj: { url: 'pagesB/search/search' },
    detailsSharing: { userId: '1', id: '2' },
    shareLaxinData: { userId: '3', activityId: '4' },
    shareLaxin: { channelId: '5' },
    freeShipping: { url: 'pagesC/freeShipping/freeShipping', id: '6' },
  }
  // The order of the keys depends on who logged in. With both `detailsSharing` and `freeShipping`
  // stored, a registered user follows the first and a new user the second. Both lead to the same
  // route, so the removed key is what tells them apart. The url inside `freeShipping` is not the
  // page opened.
  it.each([
    ['registered', { detailsSharing: rec.detailsSharing, freeShipping: rec.freeShipping }, 'pagesA/newInfo/newInfo', 'detailsSharing'],
    ['registered', { shareLaxin: rec.shareLaxin, freeShipping: rec.freeShipping }, 'pagesC/shareLaxin/shareLaxin', 'shareLaxin'],
    ['registered', { freeShipping: rec.freeShipping }, 'pagesA/newInfo/newInfo', 'freeShipping'],
    ['new', { detailsSharing: rec.detailsSharing, freeShipping: rec.freeShipping }, 'pagesA/newInfo/newInfo', 'freeShipping'],
    ['new', { shareLaxinData: rec.shareLaxinData, shareLaxin: rec.shareLaxin }, 'pagesC/friendAssistance/friendAssistance', 'shareLaxinData'],
  ])('a %s user with %j opens %s and removes "%s"', async (who, stored, route, removed) => {
    const { app, page } = await openComponent(stored)
    if (who === 'new') newUser(app)
    await agree(page)
    expect(app.stack()).toEqual([route])
    expect(app.get(removed)).toBeUndefined()
    const others = Object.keys(stored).filter((k) => k !== removed)
    // Only the record that was followed is used up; the others must stay in storage.
    for (const k of others) expect(app.get(k)).toBeDefined()
  })

  // Without a destination the page below stays, and the event is how it learns of the login.
  it('with no key it closes and says "islogin"', async () => {
    const { app, page } = await openComponent()
    await agree(page)
    expect(page.vm.events).toEqual(['islogin'])
    expect((page.vm.$refs.sheet as Sheet).show).toBe(false)
    expect(app.stack()).toEqual(['pagesC/myStoreInfo/myStoreInfo'])
    expect(app.get('userInfo')).toMatchObject({ token: 'fake-token-90000002' })
  })

  it('"拒绝" and the close control close it and say "colse"', async () => {
    const { app, page } = await openComponent()
    await page.click('[data-test="refuse"]')
    expect(page.vm.events).toEqual(['colse'])
    ;(page.vm.$refs.sheet as Sheet).show = true
    // The refusal closed the sheet, so it has to be opened and rendered again before its close
    // control can be clicked.
    await app.flush()
    await page.click('.van-popup__close-icon')
    expect(page.vm.events).toEqual(['colse', 'colse'])
  })

  // Only the upgrade message makes the sheet say "NoShow"; the 500 is the same in both rows, so
  // the text decides. Neither row says "islogin".
  it.each([
    ['项目升级中，请稍后', ['NoShow']],
    ['服务繁忙', []],
  ])('a check failing with "%s" says %j', async (msg, events) => {
    script.reply(CHECK, fail(500, msg))
    const { page } = await openComponent()
    await agree(page)
    expect(page.vm.events).toEqual(events)
  })

  // `settings` is one object shared by the whole module graph, so the changed test server address
  // must be put back even when an expectation fails.
  it('shows the service paragraph only in full mode and "【测试专用】" only against the test server', async () => {
    const saved = settings.testApiBase
    try {
      script.reply('/user/noviceGuide/openFunction', ok({ openAll: false }))
      let { page } = await openComponent()
      expect(page.find('[data-test="service-text"]')).toBeNull()
      expect(page.find('[data-test="test-use"]')).toBeNull()

      // The reset drops the scripted `openAll: false`, so the second sheet opens with the
      // harness's own reply, which gives full mode.
      script.reset()
      settings.testApiBase = '/fake-api'
      const second = await openComponent()
      page = second.page
      expect(page.find('[data-test="service-text"]')!.textContent).toContain('登录成功后《Tessolin》将为您提供彩票辅助预测服务')
      await page.click('[data-test="test-use"]')
      // The test login page is put on top of the host, unlike the destinations after a login,
      // which replace it.
      expect(second.app.stack()).toEqual(['pagesC/myStoreInfo/myStoreInfo', 'pagesA/login2/login2'])
    } finally {
      settings.testApiBase = saved
    }
  })
})

describe('the page', () => {
  it('is open from the start; "拒绝" leaves for the home tab', async () => {
    const { app, page } = await openPage()
    expect(page.text()).toContain('欢迎来到凯斯通')
    expect(page.text()).toContain('登录获得更好的服务')
    await page.click('[data-test="refuse"]')
    expect(app.stack()).toEqual(['pages/index/index'])
  })

  it('a registered user without a key opens the home tab', async () => {
    script.reply(CHECK, ok(REGISTERED))
    // Both stored keys name a possible destination, so landing on the home tab shows that they
    // were passed over, not that none was there.
    const { app, page } = await openPage({ shareLaxin: { channelId: '5' }, jumpTo: { url: 'pagesB/search/search', query: {} } })
    await agree(page)
    // the page honours neither "shareLaxin" nor "jumpTo"
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.get('shareLaxin')).toEqual({ channelId: '5' })
  })

  it.each([
    ['user-agreement', 'user_Service_agreement'],
    ['privacy', 'privacy_protection_policy'],
  ])('%s opens the contract page', async (sel, doc) => {
    const { app, page } = await openPage()
    await page.click(`[data-test="${sel}"]`)
    // The contract address is built from the configured site base, so the expectation follows the
    // setting.
    expect(app.top()!.page.query.h5url).toBe(`${settings.siteBase}h5/#/pages/contract/kto/${doc}`)
  })
})
