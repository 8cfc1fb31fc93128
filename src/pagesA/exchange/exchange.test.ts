// The gift shop: the five goods gated on the day's availability, one exchange
// per tap until the reply, the success pop-ups and where they lead, and the
// make-up card's call shared with the exchange page.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { GIFTS } from './gifts'

const SHOP = 'pagesA/exchange/exchange'
const BLOCK = 'pagesA/signInBlock/signInBlock'
const AVAILABILITY = '/activity/pointLottery/getExchangeRemainingToday'
const MY_DATA = '/user/userInfo/getMyData'
const CONVERT = '/user/signIn/convert'
const CASH = '/activity/pointLottery/exchangeCash'
const COUPON = '/activity/activity/exchangeCoupon'
/**
 * The calls that carry out an exchange. `exchanges` filters on them, so loading the figures and
 * the availability never counts as a sent exchange.
 */
const CALLS = [CONVERT, CASH, COUPON]
const ME = { token: 'fake-token-42', userId: 42 }

/**
 * An availability reply with the five flags alike; `false` means the good has already been taken
 * today.
 */
const ALL = (on: boolean) => ({
  exchangeSignStatus: on,
  exchangeRedStatus: on,
  exchangePromotionStatus: on,
  exchangeSubscribeStatus: on,
  exchangeAiFormulaStatus: on,
})

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Text without white space; a missing element gives an empty string instead of throwing, so the
 * assertion fails with a readable difference.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? ''
/**
 * Keeps just the four fields that define a call, so requests from two different apps can be
 * compared with `toEqual`.
 */
const exchanges = (app: Booted) => app.requests.filter((r) => CALLS.includes(r.path)).map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body }))
const bodyText = () => document.body.textContent?.replace(/\s+/g, '') ?? ''

/**
 * By default the sign-in centre is opened first, giving the shop a page to go back to. `before`
 * runs after that and just ahead of the shop, so a scripted reply is in place when the shop sends
 * its first requests.
 */
async function openShop(opts: { query?: Record<string, unknown>; below?: boolean; before?: () => void } = {}) {
  const app = await bootApp({ storage: { userInfo: ME } })
  if (opts.below !== false) await app.open('pagesB/activityCenter/signinCenter')
  opts.before?.()
  const page = (await app.open(SHOP, opts.query))!
  return { app, page }
}

/**
 * Opens the good's sheet and confirms it. The flush in between is needed because the confirm
 * button is looked up after the sheet has rendered, and it is looked up on the document so that it
 * is found wherever the sheet is mounted.
 */
async function confirmGood(app: Booted, page: Page, i: number) {
  page.findAll('[data-test="good"]')[i].click()
  await app.flush()
  ;(document.querySelector('[data-test="confirm"]') as HTMLElement).click()
  await app.flush()
}

// `script` and the page overrides are shared by the whole module, so without this a held or
// scripted reply would carry over into the next test.
afterEach(() => {
  script.reset()
  clearPageOverrides()
})

/**
 * The call expected for each good, by its index in `GIFTS`. The card is a GET with its type in the
 * query, the red packet a POST with an empty body, and the three coupons share one path and differ
 * by `exchangeType`.
 */
const WANT: [number, { method: string; path: string; query: Record<string, string>; body: unknown }][] = [
  [0, { method: 'GET', path: CONVERT, query: { type: '0' }, body: undefined }],
  [1, { method: 'POST', path: CASH, query: {}, body: {} }],
  [2, { method: 'POST', path: COUPON, query: {}, body: { exchangeType: 0 } }],
  [3, { method: 'POST', path: COUPON, query: {}, body: { exchangeType: 1 } }],
  [4, { method: 'POST', path: COUPON, query: {}, body: { exchangeType: 2 } }],
]

describe('the gift shop', () => {
  it('loads the figures and the availability together and lists the five goods in order', async () => {
    const { app, page } = await openShop()
    expect(app.requestsTo(MY_DATA)).toHaveLength(1)
    expect(app.requestsTo(AVAILABILITY)).toHaveLength(1)
    // `flat` joins the list text and the price, so "补签卡一张" and "30积分" read as one string.
    expect(page.findAll('[data-test="good"]').map(flat)).toEqual(['补签卡一张30积分', '随机红包一个500积分', '推广券一张300积分', '订阅券一张200积分', 'AI公式包一个50积分'])
    expect(flat(page.find('[data-test="score"]'))).toMatch(/^\d+积分$/)
  })

  // Being taken blocks the confirm, not the sheet: the viewer can still open the good and read its
  // rules. Of each `WANT` row just the index is used, since no call may go out.
  it.each(WANT)('good %i taken today: its limit toast and nothing sent, though the sheet opens', async (i) => {
    const { app, page } = await openShop({ before: () => script.reply(AVAILABILITY, ok(ALL(false))) })
    await confirmGood(app, page, i)
    expect(flat(document.querySelector('[data-test="sheet-title"]'))).toBe(GIFTS[i].title)
    expect(app.toasts()).toContain(GIFTS[i].limitToast)
    expect(exchanges(app)).toEqual([])
  })

  it.each(WANT)('good %i available: its call goes out, the sheet closes and both records are asked again', async (i, want) => {
    const { app, page } = await openShop()
    await confirmGood(app, page, i)
    expect(exchanges(app)).toEqual([want])
    expect(document.querySelector('[data-test="sheet-title"]')).toBeNull()
    expect(flat(document.querySelector('[data-test="done-title"]'))).toBe(GIFTS[i].success.texts[0])
    // Two of each: one from opening the shop and one after the exchange. The second availability
    // reply is what makes the repeat confirm below end in the limit toast.
    expect(app.requestsTo(AVAILABILITY)).toHaveLength(2)
    expect(app.requestsTo(MY_DATA)).toHaveLength(2)
    // the fake now says taken: a second confirm is the limit toast alone
    ;(document.querySelector('[data-test="done-close"]') as HTMLElement).click()
    await confirmGood(app, page, i)
    expect(app.toasts()).toContain(GIFTS[i].limitToast)
    expect(exchanges(app)).toHaveLength(1)
  })

  // The hold is never released, so the flags stay unknown throughout. Unknown counts as taken: the
  // button is grey and a confirm sends nothing, which avoids an exchange the day's limit might not
  // allow.
  it('until the first availability reply every confirm answers with its limit toast', async () => {
    const { app, page } = await openShop({ before: () => script.hold(AVAILABILITY) })
    for (let i = 0; i < GIFTS.length; i++) {
      await confirmGood(app, page, i)
      expect(app.toasts().at(-1)).toBe(GIFTS[i].limitToast)
      expect(document.querySelector('[data-test="confirm"]')!.classList.contains('greyed')).toBe(true)
      page.findAll('[data-test="good"]')[0].click()
    }
    expect(exchanges(app)).toEqual([])
  })

  it('a double tap on "确认兑换" sends one exchange', async () => {
    const { app, page } = await openShop()
    const release = script.hold(COUPON)
    page.findAll('[data-test="good"]')[2].click()
    await app.flush()
    const confirm = document.querySelector('[data-test="confirm"]') as HTMLElement
    // Both clicks run in the same turn, before any flush or reply, so the second one can be
    // stopped only by a mark set synchronously in the first.
    confirm.click()
    confirm.click()
    await app.flush()
    release()
    await app.flush()
    expect(app.requestsTo(COUPON)).toHaveLength(1)
  })

  // The counts stay at 1 because just a successful exchange reloads the records. The open sheet
  // lets the viewer try again without choosing the good anew.
  it('a refusal keeps the sheet open and asks nothing again', async () => {
    const { app, page } = await openShop({ before: () => script.reply(CONVERT, fail(500, '积分不足')) })
    await confirmGood(app, page, 0)
    expect(flat(document.querySelector('[data-test="sheet-title"]'))).toBe('兑换补签卡')
    expect(document.querySelector('[data-test="done-title"]')).toBeNull()
    expect(app.requestsTo(AVAILABILITY)).toHaveLength(1)
    expect(app.requestsTo(MY_DATA)).toHaveLength(1)
  })

  it('the red packet shows the amount as the reply gives it', async () => {
    // The amount comes as a string and must be shown untouched; passing it through a number would
    // turn "0.50" into "0.5".
    const { app, page } = await openShop({ before: () => script.reply(CASH, ok('0.50')) })
    await confirmGood(app, page, 1)
    expect(flat(document.querySelector('[data-test="done-amount"]'))).toBe('0.50元')
    expect(bodyText()).toContain('红包已存入您的账户')
    // The red packet defines no `success.left`, so its pop-up has a single button.
    expect(document.querySelector('[data-test="done-left"]')).toBeNull()
  })

  // Columns: good, shop query, kind of navigation, its URL and the page stack afterwards. For the
  // card, `redirectTo` replaces the shop, so the sign-in centre stands twice, while `backType` "1"
  // pops the shop and leaves it once. An empty kind means that the pop-up just closes and the shop
  // stays.
  it.each<[number, Record<string, unknown> | undefined, string, string, string[]]>([
    [0, undefined, 'redirectTo', '/pagesB/activityCenter/signinCenter', ['pagesB/activityCenter/signinCenter', 'pagesB/activityCenter/signinCenter']],
    [0, { backType: '1' }, 'navigateBack', '', ['pagesB/activityCenter/signinCenter']],
    [1, undefined, '', '', ['pagesB/activityCenter/signinCenter', SHOP]],
    [2, undefined, 'navigateTo', '/pagesB/extension/extension', ['pagesB/activityCenter/signinCenter', SHOP, 'pagesB/extension/extension']],
    [3, undefined, 'navigateTo', '/pagesC/recommend/recommend?type=4', ['pagesB/activityCenter/signinCenter', SHOP, 'pagesC/recommend/recommend']],
    [4, undefined, 'navigateTo', '/pagesB/releaseB/releaseB?productType=1', ['pagesB/activityCenter/signinCenter', SHOP, 'pagesB/releaseB/releaseB']],
  ])('good %i, query %j: the pop-up button goes by %s to "%s"', async (i, query, kind, url, stack) => {
    // stand-ins for the pages the buttons open, so a test sees where it went and nothing more
    for (const route of ['pagesB/extension/extension', 'pagesC/recommend/recommend', 'pagesB/releaseB/releaseB']) {
      overridePage(route, defineComponent({ render: () => h('div', route) }))
    }
    const { app, page } = await openShop({ query })
    await confirmGood(app, page, i)
    // Opening the pages has already filled the navigation log, so its length is noted here and
    // just the entries added by the button are checked.
    const before = app.navLog().length
    ;(document.querySelector('[data-test="done-right"]') as HTMLElement).click()
    await app.flush()
    expect(document.querySelector('[data-test="done-title"]')).toBeNull()
    const nav = app.navLog().slice(before)
    // The red packet's button must not navigate at all. For the others the leading slash is cut
    // from the expected URL, so the match does not depend on whether the log keeps it.
    if (!kind) expect(nav).toEqual([])
    else expect(nav[0]).toMatchObject(url ? { kind, url: expect.stringContaining(url.slice(1)) } : { kind })
    if (stack.length) expect(app.stack()).toEqual(stack)
  })

  it('the back arrow goes back with history, else to the home tab', async () => {
    const below = await openShop()
    await below.page.click('[data-test="header-back"]')
    expect(below.app.stack()).toEqual(['pagesB/activityCenter/signinCenter'])
    const alone = await openShop({ below: false })
    // A relaunch leaves the shop alone on the stack, so the arrow has nothing to go back to and
    // must switch to a tab instead.
    await alone.app.relaunch(SHOP)
    await alone.app.top()!.click('[data-test="header-back"]')
    expect(alone.app.navLog().at(-1)).toMatchObject({ kind: 'switchTab' })
  })
})

describe('the make-up card exchange page', () => {
  it('sends the same request as the shop, shows the done view, and "暂不使用" offers it again', async () => {
    const shop = await openShop()
    await confirmGood(shop.app, shop.page, 0)
    const fromShop = exchanges(shop.app)
    expect(fromShop).toHaveLength(1)

    // another user: the first has taken today's card
    const app = await bootApp({ storage: { userInfo: { token: 'fake-token-43', userId: 43 } } })
    // Requests made while booting are cut off by this index, so the comparison covers what the
    // exchange page itself caused.
    const before = app.requests.length
    const page = (await app.open(BLOCK))!
    expect(page.findAll('[data-test="rule"]').map((r) => r.textContent!.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、', '5、'])
    // The page leaves out the shop's third rule, so its rule 3 is the shop's rule 4. `slice(2)`
    // drops the shop's "4、" and the page's own "3、" takes its place.
    expect(page.findAll('[data-test="rule"]')[2].textContent).toBe('3、' + GIFTS[0].rules[3].slice(2))
    const release = script.hold(CONVERT)
    // Two clicks while the reply is held; since `fromShop` has one entry, the equality below also
    // proves that one request was sent.
    page.find('[data-test="exchange"]')!.click()
    page.find('[data-test="exchange"]')!.click()
    await app.flush()
    release()
    await app.flush()
    const sent = app.requests.slice(before).filter((r) => CALLS.includes(r.path)).map((r) => ({ method: r.method, path: r.path, query: r.query, body: r.body }))
    expect(sent).toEqual(fromShop)
    expect(flat(page.find('[data-test="done"]'))).toBe('兑换成功')
    expect(page.text()).toContain('30积分')
    await page.click('[data-test="later"]')
    expect(page.find('[data-test="exchange"]')).not.toBeNull()
  })

  it('a refusal stays on the offer; "去使用" opens the sign-in centre', async () => {
    const app = await bootApp({ storage: { userInfo: ME } })
    const page = (await app.open(BLOCK))!
    // `once` refuses the first exchange alone, so the second click gets the fake's own reply and
    // reaches the done view with its "去使用" button.
    script.reply(CONVERT, fail(500, '今日已兑换'), { once: true })
    await page.click('[data-test="exchange"]')
    expect(page.find('[data-test="exchange"]')).not.toBeNull()
    await page.click('[data-test="exchange"]')
    await page.click('[data-test="use"]')
    expect(app.stack().at(-1)).toBe('pagesB/activityCenter/signinCenter')
  })
})
