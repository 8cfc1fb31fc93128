// The red-envelope coupons and their history through the harness. The fake
// holds 23 usable ones (the first due today, the second tomorrow, China dates;
// every second limited to model 5300), 22 used and 5 expired.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { bootApp, ok, script, type Booted } from '@test/harness'
import { clearPageOverrides, overridePage } from '@/platform/registry'
import { callHook } from '@/platform/router'
import { redEnvelopeExpiryText } from '@/features/couponList/couponList'

/**
 * Read once when the module loads, before a test moves the zone, so afterEach restores the value
 * the run started with.
 */
const ZONE = process.env.TZ
// Page overrides, the faked clock and TZ all outlive a single test, so each is put back here; a
// Los Angeles zone left behind would change how later tests read dates.
afterEach(() => {
  clearPageOverrides()
  vi.useRealTimers()
  process.env.TZ = ZONE
})

const ROLL = 'pagesA/redEnvelopeRoll/redEnvelopeRoll'
const HISTORY = 'pagesA/redEnvelopeRollHistory/redEnvelopeRollHistory'
const LIST = '/activity/activity/getCouponByType'
const ME = { token: 'fake-token-42', userId: 42 }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
const cards = (p: Page) => p.findAll('[data-test="coupon"]')
/**
 * Request bodies in the order they were sent, so an exact comparison also proves that no extra
 * page was asked for.
 */
const bodies = (app: Booted) => app.requestsTo(LIST).map((r) => r.body)

/**
 * The home tab becomes a plain div before the boot, so a switch to it renders without the real
 * page's requests. The relaunch puts the about page at the bottom of the stack, which is why a
 * page that stays open reads as about followed by its own route.
 */
async function open(route: string) {
  overridePage('pages/index/index', defineComponent({ render: () => h('div', 'home') }))
  const app = await bootApp({ storage: { userInfo: ME } })
  await app.relaunch('pagesA/about/about')
  const page = (await app.open(route))!
  return { app, page }
}

/**
 * Calls the page's own hook in place of a real scroll, then flushes so the next page has been
 * answered and rendered before the test looks at it.
 */
async function bottom(app: Booted, page: Page) {
  callHook(page.page, 'onReachBottom')
  await app.flush()
}

describe('the expiry line', () => {
  // 2026-12-30 20:00 UTC: already the 31st in China, still the 30th in Los Angeles
  const at = Date.UTC(2026, 11, 30, 20, 0, 0)
  // China is eight hours ahead of UTC, so the fixed instant is 04:00 on the 31st there.
  // '2026-12-31 23:59:59' therefore reads as due today, while '2026-12-30 23:59:59', which matches
  // the device's own date, must keep its full text. An unreadable time is shown as it came with
  // the suffix, and an empty one gives an empty line.
  it.each([
    ['due today in China', '2026-12-31 23:59:59', '今天到期'],
    ['due tomorrow in China', '2027-01-01 00:00:00', '2027-01-01 00:00:00 到期'],
    ['due on the device\'s date, yesterday in China', '2026-12-30 23:59:59', '2026-12-30 23:59:59 到期'],
    ['unreadable', 'soon', 'soon 到期'],
    ['missing', '', ''],
  ])('%s in Los Angeles: %j', (_n, expireTime, text) => {
    process.env.TZ = 'America/Los_Angeles'
    expect(redEnvelopeExpiryText(expireTime, at)).toBe(text)
  })
})

describe('the red-envelope coupons', () => {
  // The 23 coupons split into 20 and 3. The short second page ends the list, so reaching the
  // bottom once more sends nothing and the page numbers stay at 1 and 2.
  it('pages of 20 with type 0 and couponType 1, the 3 more at the bottom; cards with their expiry, amount, rule and button', async () => {
    const { app, page } = await open(ROLL)
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 20, type: 0, couponType: 1 }])
    expect(cards(page)).toHaveLength(20)
    // All whitespace is stripped so the template's layout does not matter. That also joins the
    // date and the time in the pattern for the second card, so the expiry element is checked
    // separately with its space kept.
    const [today, tomorrow] = cards(page).map((c) => c.textContent!.replace(/\s+/g, ''))
    expect(today).toBe('红包今天到期¥1.00订阅任意AI模型可用去使用')
    expect(tomorrow).toMatch(/^红包\d{4}-\d\d-\d\d23:59:59到期¥2\.00仅限订阅指定AI模型使用去使用$/)
    expect(cards(page)[1].querySelector('[data-test="expiry"]')!.textContent).toMatch(/^\d{4}-\d\d-\d\d 23:59:59 到期$/)
    await bottom(app, page)
    expect(cards(page)).toHaveLength(23)
    await bottom(app, page)
    expect(bodies(app).map((b) => b.pageNum)).toEqual([1, 2])
  })

  it('"今天到期" in Los Angeles for a coupon due today in China', async () => {
    process.env.TZ = 'America/Los_Angeles'
    // Only Date is faked: timers stay real, so the harness can still wait for replies and
    // rendering. The clock has to be set before the page opens, because the expiry text is worked
    // out during that first render.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 30, 20, 0, 0), toFake: ['Date'] })
    // Scripted before the page opens, since the first list request goes out while it is opening.
    script.reply(LIST, ok({ list: [{ id: 1, amount: '3.00', ruleContent: 'r', expireTime: '2026-12-31 23:59:59', useProduct: 0, useRange: 0 }] }))
    const { page } = await open(ROLL)
    expect(page.find('[data-test="expiry"]')!.textContent).toBe('今天到期')
  })

  // Switching to a tab drops the pages above it, so the stack holds home alone. The first card has
  // no model limit, and "zjfx" must therefore stay unwritten.
  it('"去使用" on a coupon for every model switches to the home tab', async () => {
    const { app, page } = await open(ROLL)
    await cards(page)[0].querySelector<HTMLElement>('[data-test="use"]')!.click()
    await app.flush()
    expect(app.stack()).toEqual(['pages/index/index'])
    expect(app.get('zjfx')).toBeUndefined()
  })

  // The second card is limited to model 5300. The value is stored before the navigation is tried,
  // so it is there even though the log marks that navigation as not ok and the stack does not
  // change.
  it('"去使用" on a limited coupon writes "zjfx" and leaves the page as it is', async () => {
    const { app, page } = await open(ROLL)
    await cards(page)[1].querySelector<HTMLElement>('[data-test="use"]')!.click()
    await app.flush()
    expect(app.get('zjfx')).toEqual({ userId: '5300' })
    expect(app.navLog().at(-1)).toMatchObject({ url: '/pagesA/startShipping/startShipping?productIds=5300&startShipping=1', ok: false })
    expect(app.stack()).toEqual(['pagesA/about/about', ROLL])
  })

  it('"历史记录" opens the history', async () => {
    const { app, page } = await open(ROLL)
    await page.click('[data-test="history"]')
    expect(app.stack().at(-1)).toBe(HISTORY)
  })
})

describe('the red-envelope coupon history', () => {
  // The 22 used coupons come as 20 and 2. Changing the tab only changes type from 1 to 2 and
  // starts again at page 1; timeType and couponType stay the same.
  it('the used tab pages with type 1 and timeType 1; the expired tab stamps every row "已过期"', async () => {
    const { app, page } = await open(HISTORY)
    expect(page.findAll('.van-tab').map((t) => t.textContent!.trim())).toEqual(['已使用', '已过期'])
    expect(bodies(app)).toEqual([{ pageNum: 1, pageSize: 20, type: 1, timeType: 1, couponType: 1 }])
    expect(cards(page)).toHaveLength(20)
    expect(cards(page)[0].textContent!.replace(/\s+/g, '')).toMatch(/^红包有效期至\d{4}-\d\d-\d\d23:59:59订阅任意AI模型可用￥2\.00$/)
    // The image names are Chinese and may be percent-encoded in src, so they are decoded before
    // the path is cut off. The Set folds the 20 stamps into one name, which proves that no row
    // carries a different stamp.
    expect(new Set(page.findAll('[data-test="stamp"] img').map((i) => decodeURI(i.getAttribute('src')!).replace(/^.*mirafold\//, '')))).toEqual(new Set(['已使用.png']))
    await bottom(app, page)
    expect(cards(page)).toHaveLength(22)
    // the first tab has ended: the second still loads its first page
    await page.click('.van-tab:nth-child(2)')
    expect(bodies(app).at(-1)).toEqual({ pageNum: 1, pageSize: 20, type: 2, timeType: 1, couponType: 1 })
    expect(cards(page)).toHaveLength(5)
    // Compared as an array rather than a Set, so the number of stamps is checked too: one for each
    // of the five rows.
    expect(page.findAll('[data-test="stamp"] img').map((i) => decodeURI(i.getAttribute('src')!).replace(/^.*mirafold\//, ''))).toEqual(Array(5).fill('已过期.png'))
  })
})
