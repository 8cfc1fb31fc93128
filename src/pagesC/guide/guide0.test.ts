/*
 * Checks the new-user benefits page in two layers: the pure functions that turn the voucher's
 * state, the first top-up and the walkthrough step into what is shown, then the booted page. Each
 * page test sets the walkthrough step by scripting the status reply and the voucher and first
 * top-up by choosing the user. The script has to be in place before the page opens, because the
 * page asks on every show. Taps are judged by the navigation log and by the cards that reach the
 * messenger.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { settings } from '@/config'
import { FIRST_PAY_USERS } from '@mock/fixtures/user'
import { exposureTile, firstPayTile, voucherTitle, voucherView } from './benefits'

const ROUTE = 'pagesC/guide/guide0'
const STATUS = '/activity/activityAccount/getAssistTaskStatusList'
const FIRST_PAY = '/user/userInfo/getUserFirstPay'
const TIP = '/user/user/updateTipStatus'
const as = (id: string) => ({ storage: { userInfo: { token: `fake-token-${id}`, userId: id } } })
const navs = (app: Booted) => app.navLog().map((e) => `${e.kind} ${e.url}`)

// An overridden route would otherwise stay an empty page for the tests that follow.
afterEach(() => clearPageOverrides())

describe('states', () => {
  // State 2 is the only one without a button: the stamp takes its place and the voucher is greyed.
  it.each([
    [0, { button: '去使用', greyed: false, stamp: false }],
    [1, { button: '已完成', greyed: false, stamp: false }],
    [2, { button: null, greyed: true, stamp: true }],
  ] as const)('voucher state %i', (state, view) => {
    expect(voucherView(state)).toEqual(view)
  })

  it.each([
    [3, '订阅抵扣礼券(3张)'],
    [0, '订阅抵扣礼券(0张)'],
    [undefined, '订阅抵扣礼券(0张)'],
  ])('a count of %s: %s', (n, title) => {
    expect(voucherTitle(n)).toBe(title)
  })

  // Step 3 is the boundary: 2 still leaves the tile open, 3 and anything above it close it.
  it.each([
    ['first top-up open', firstPayTile(true), { button: '去使用', active: true }],
    ['first top-up used', firstPayTile(false), { button: '已完成', active: false }],
    ['exposure at step 2', exposureTile(2), { button: '去使用', active: true }],
    ['exposure at step 3', exposureTile(3), { button: '已完成', active: false }],
    ['exposure at step 4', exposureTile(4), { button: '已完成', active: false }],
  ])('%s', (_, view, want) => {
    expect(view).toEqual(want)
  })
})

describe('benefits page', () => {
  async function open(user = '42', opts: { hold?: boolean } = {}) {
    const app = await bootApp(as(user))
    // The holds must be set before the page opens, since both requests go out as it is shown.
    const release = opts.hold ? [script.hold(STATUS), script.hold(FIRST_PAY)] : []
    await app.relaunch('pages/index/index')
    const page = (await app.open(ROUTE))!
    return { app, page, release: () => release.forEach((r) => r()) }
  }
  // The order is voucher, first top-up, exposure. A button that isn't rendered gives null, as with
  // a lapsed voucher.
  const buttons = (page: { find(sel: string): HTMLElement | null }) =>
    ['voucher-button', 'first-pay-button', 'exposure-button'].map((k) => page.find(`[data-test="${k}"]`)?.textContent?.trim() ?? null)

  it('shows the defaults before the replies: every benefit usable and no voucher count', async () => {
    const { app, page, release } = await open('42', { hold: true })
    expect(app.requestsTo(TIP).map((r) => r.body)).toEqual([{ tipStatus: 1 }])
    expect(app.requestsTo(STATUS).map((r) => r.query)).toEqual([{ activityId: '0' }])
    expect(app.requestsTo(FIRST_PAY)).toHaveLength(1)
    // Both replies are still held, so these texts and the count of 0 are the page's own starting
    // values.
    expect(buttons(page)).toEqual(['去使用', '去使用', '去使用'])
    expect(page.find('[data-test="voucher-title"]')!.textContent).toBe('订阅抵扣礼券(0张)')
    release()
  })

  // One flag covers both the stamp and the greyed look, because voucherView sets the two together.
  // A reply without a count reads as 0 vouchers, the same as the starting title.
  it.each<[string, string, number, (string | null)[], string, boolean]>([
    ['a new user', '42', 2, ['去使用', '去使用', '去使用'], '订阅抵扣礼券(1张)', false],
    ['a user who used both, past the walkthrough', FIRST_PAY_USERS.used, 3, ['已完成', '已完成', '已完成'], '订阅抵扣礼券(1张)', false],
    ['a lapsed voucher', FIRST_PAY_USERS.lapsed, 2, [null, '去使用', '去使用'], '订阅抵扣礼券(1张)', true],
    ['no voucher count in the reply', FIRST_PAY_USERS.noCount, 2, ['去使用', '去使用', '去使用'], '订阅抵扣礼券(0张)', false],
  ])('%s', async (_, user, step, want, title, stamp) => {
    script.reply(STATUS, ok({ stepNum: step }))
    const { page } = await open(user)
    expect(buttons(page)).toEqual(want)
    expect(page.find('[data-test="voucher-title"]')!.textContent).toBe(title)
    expect(!!page.find('[data-test="voucher-stamp"]')).toBe(stamp)
    expect(page.find('[data-test="voucher"]')!.classList.contains('greyed')).toBe(stamp)
  })

  it.each<[string, string, number, string, string | null]>([
    ['the voucher opens the rankings', '42', 2, 'voucher-button', 'navigateTo pagesA/bangdan/bangdan'],
    ['a done voucher opens nothing', FIRST_PAY_USERS.used, 2, 'voucher-button', null],
    ['the first top-up opens the top-up page', '42', 2, 'first-pay-button', 'navigateTo pagesC/recharge/recharge'],
    ['a used first top-up opens nothing', FIRST_PAY_USERS.used, 2, 'first-pay-button', null],
    ['the exposure tile opens the walkthrough', '42', 2, 'tile-exposure', 'navigateTo pagesC/guide/guide1'],
    ['its button opens it once', '42', 2, 'exposure-button', 'navigateTo pagesC/guide/guide1'],
    ['from step 3 the exposure tile opens nothing', '42', 3, 'tile-exposure', null],
  ])('%s', async (_, user, step, target, opened) => {
    // The target pages are replaced by empty ones, so a tap is judged by its navigation alone,
    // without their loads and requests.
    for (const route of ['pagesA/bangdan/bangdan', 'pagesC/recharge/recharge', 'pagesC/guide/guide1']) overridePage(route, defineComponent({ render: () => h('div') }))
    script.reply(STATUS, ok({ stepNum: step }))
    const { app, page } = await open(user)
    const before = app.navLog().length
    await page.click(`[data-test="${target}"]`)
    // The new entries are compared as a whole list, so a tap on the exposure button that also
    // counted as a tap on its tile would show up as a second navigation.
    expect(navs(app).slice(before)).toEqual(opened ? [opened] : [])
  })

  it('asks again on every show, so a finished walkthrough marks the exposure done', async () => {
    overridePage('pagesC/guide/guide1', defineComponent({ render: () => h('div') }))
    let asked = 0
    // The first reply gives step 2 and every later one step 3, as if the walkthrough had been
    // finished in between.
    script.reply(STATUS, () => ok({ stepNum: asked++ === 0 ? 2 : 3 }))
    const { app, page } = await open()
    await page.click('[data-test="tile-exposure"]')
    expect(app.stack().at(-1)).toBe('pagesC/guide/guide1')
    const { navigateBack } = await import('@/platform/router')
    await navigateBack({ delta: 1 })
    await app.flush()
    // One request belongs to the opening and one to the return from the walkthrough, which shows
    // the page again without creating it anew.
    expect(app.requestsTo(TIP)).toHaveLength(2)
    expect(app.requestsTo(FIRST_PAY)).toHaveLength(2)
    expect(buttons(page)[2]).toBe('已完成')
  })

  it.each<[string, boolean, string | null, string, string]>([
    ['a shared card', false, null, '操作成功', 'success'],
    ['on the test server the preview build', true, null, '操作成功', 'success'],
    ['a failed share says the service\'s message', false, '用户取消', '用户取消', 'none'],
  ])('%s', async (_, testServer, failure, toast, icon) => {
    const { app, page } = await open()
    if (failure) app.services.messenger.script.shareCard.fail(failure)
    // Setting testApiBase to the app's own $api makes it count as the test server, and the card
    // then asks for build type 2 instead of 0.
    if (testServer) settings.testApiBase = app.globals.$api
    try {
      await page.click('[data-test="benefits-share"]')
    } finally {
      // The settings are shared between tests, so the value is reset even if the tap throws.
      settings.testApiBase = ''
    }
    // The call is recorded even when the share is scripted to fail, so the card's fields are
    // checked in all three cases.
    const card = app.services.messenger.calls.find((c) => c.method === 'shareCard')!.args[0] as Record<string, unknown>
    expect(card).toMatchObject({
      scene: 'WXSceneSession',
      title: `欢迎使用${app.globals.$AppName}`,
      path: '/pages/index/index?channelId=42',
      miniprogramType: testServer ? 2 : 0,
    })
    expect(card.imageUrl).toMatch(/mirafold\/Frame1777\.png$/)
    expect(app.shown.toasts.at(-1)).toMatchObject({ title: toast, icon })
  })

  it('a double tap on "分享给好友" sends one card', async () => {
    const { app, page } = await open()
    // The first click is not awaited, so the second arrives while the first share is still
    // running.
    page.find('[data-test="benefits-share"]')!.click()
    await page.click('[data-test="benefits-share"]')
    expect(app.services.messenger.calls.filter((c) => c.method === 'shareCard')).toHaveLength(1)
  })

  it('the back arrow goes back a page, or home when opened alone', async () => {
    const { app, page } = await open()
    await page.click('[data-test="benefits-back"]')
    expect(app.stack()).toEqual(['pages/index/index'])
    // Relaunching leaves this page alone on the stack. With nothing to go back to, the arrow
    // switches to the home tab.
    const alone = await app.relaunch(ROUTE)
    await alone.click('[data-test="benefits-back"]')
    expect(navs(app).at(-1)).toBe('switchTab pages/index/index')
  })
})
