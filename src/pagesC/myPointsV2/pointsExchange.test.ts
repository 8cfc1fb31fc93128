// Points and wealth into balance through the harness. The fake's user holds
// 2360 points with 2000 convertible, and 450 wealth with 300 convertible.
import { describe, expect, it } from 'vitest'
import { bootApp, ok, script, type Booted } from '@test/harness'

const POINTS = 'pagesC/myPointsV2/pointsExchange'
const WEALTH = 'pagesC/wealthValue2/wealthValueExchange'
const POINT_TOTALS = '/pay/userScore/getScoreTotalAndExchangeTotal'
const POINT_EXCHANGE = '/pay/userScore/scoreExchangeAccount'
const WEALTH_TOTALS = '/pay/userWealth/getScoreTotalAndExchangeTotal'
const WEALTH_EXCHANGE = '/pay/userWealth/wealthExchangeAccount'
/**
 * Numeric `userId` put into storage as `userInfo` before boot, so the page opens with a signed-in
 * user instead of starting without one.
 */
const ME = { token: 'fake-token-42', userId: 42 }

/**
 * Derived from what the harness's `open` resolves to, so the helpers below follow any change
 * there; `NonNullable` matches the `!` used in `open`.
 */
type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>

/**
 * Boots an app for each call, with the user already stored, and returns both handles: `page` for
 * what is shown, `app` for requests, dialogs and toasts. Replies the page needs while opening must
 * be scripted before this call.
 */
async function open(route: string) {
  const app = await bootApp({ storage: { userInfo: ME } })
  const page = (await app.open(route))!
  return { app, page }
}

const entry = (p: Page) => p.find('[data-test="entry"] input') as HTMLInputElement
const figure = (p: Page, name: string) => p.find(`[data-test="${name}"]`)!.textContent!.trim()
/**
 * The amount travels in the query string, so the expected values in these tests are strings such
 * as '1500', not numbers. The list holds one entry per request, which also lets a test prove that
 * nothing was sent twice.
 */
const scores = (app: Booted, path: string) => app.requestsTo(path).map((r) => r.query.score)

/**
 * The flush lets the exchange reply and whatever the page asks after it settle, so callers can
 * assert on the final screen. The double-tap test clicks by hand instead, because it has to look
 * at the page before the reply.
 */
async function confirm(app: Booted, page: Page) {
  await page.click('[data-test="confirm"]')
  await app.flush()
}

describe('points into balance', () => {
  it('shows the totals, the labels and the rate line', async () => {
    const { app, page } = await open(POINTS)
    expect(app.requestsTo(POINT_TOTALS).map((r) => r.method)).toEqual(['GET'])
    expect([figure(page, 'total'), figure(page, 'convertible')]).toEqual(['2360', '2000'])
    expect(page.text()).toContain('我的积分')
    expect(page.text()).toContain('可转换积分')
    expect(page.text()).toContain('输入积分：')
    expect(entry(page).placeholder).toBe('请输入积分值')
    expect(figure(page, 'rate')).toBe('当前可转换积分为2000，每100积分可转换余额1.00元')
    expect(figure(page, 'preview')).toBe('余额转换：0.00')
  })

  // At 100 points a yuan, 1500 gives 15.00. The fake takes the amount off both figures: 2360 -
  // 1500 leaves 860 and 2000 - 1500 leaves 500. Totals are asked once on opening and once after
  // the conversion, hence two requests.
  it('1500 of 2000 sends 1500 and names 15.00 yuan; the preview keeps 15.00 after the entry is cleared; the totals come again', async () => {
    const { app, page } = await open(POINTS)
    await page.fill('[data-test="entry"] input', '1500')
    expect(figure(page, 'preview')).toBe('余额转换：15.00')
    await confirm(app, page)
    expect(scores(app, POINT_EXCHANGE)).toEqual(['1500'])
    // Whitespace is stripped before comparing, so the check holds whatever line breaks or spacing
    // the message uses.
    expect(app.dialog()!.message.replace(/\s+/g, '')).toBe('已成功转换余额15.00元并发送至我的钱包，请注意查收')
    expect(entry(page).value).toBe('')
    expect(figure(page, 'preview')).toBe('余额转换：15.00')
    expect(app.requestsTo(POINT_TOTALS)).toHaveLength(2)
    expect([figure(page, 'total'), figure(page, 'convertible')]).toEqual(['860', '500'])
    await app.dialog()!.press('知道了')
    expect(app.dialog()).toBeNull()
  })

  // The preview and the dialog must both work from the whole part: 150 / 100 is 1.50, whereas
  // 150.5 would come to 1.505. The fraction is dropped and not refused.
  it('150.5 sends the whole part 150 and names the money of what was sent, 1.50', async () => {
    const { app, page } = await open(POINTS)
    await page.fill('[data-test="entry"] input', '150.5')
    expect(figure(page, 'preview')).toBe('余额转换：1.50')
    await confirm(app, page)
    expect(scores(app, POINT_EXCHANGE)).toEqual(['150'])
    expect(app.dialog()!.message.replace(/\s+/g, '')).toContain('已成功转换余额1.50元')
  })

  it.each([
    ['above what may be converted', '2500'],
    ['0', '0'],
    ['empty', ''],
  ])('%s opens the refusal dialog and sends nothing', async (_n, typed) => {
    const { app, page } = await open(POINTS)
    // The empty case leaves the field as the page opened it, so it covers confirming without
    // typing at all.
    if (typed) await page.fill('[data-test="entry"] input', typed)
    await confirm(app, page)
    expect(app.dialog()!.message).toBe('输入积分不符合转换规则，请重新输入！')
    expect(app.dialog()!.buttons).toEqual(['知道了'])
    expect(app.requestsTo(POINT_EXCHANGE)).toHaveLength(0)
  })

  it('"全部转换" with nothing convertible fills in 0, which is refused', async () => {
    // Scripted before `open`, since the totals are requested while the page opens; a later script
    // would leave 2000 convertible. A total of 80 with 0 convertible shows that the fill takes the
    // convertible figure.
    script.reply(POINT_TOTALS, ok({ total: 80, exchangeTotal: 0 }))
    const { app, page } = await open(POINTS)
    await page.click('[data-test="exchange-all"]')
    expect(entry(page).value).toBe('0')
    await confirm(app, page)
    expect(app.dialog()!.message).toBe('输入积分不符合转换规则，请重新输入！')
    expect(app.requestsTo(POINT_EXCHANGE)).toHaveLength(0)
  })

  it('a double tap on "确定" converts once: the button is busy until the reply', async () => {
    const { app, page } = await open(POINTS)
    await page.click('[data-test="exchange-all"]')
    // Holding the reply keeps the conversion pending across both taps. The two raw clicks run with
    // no flush between them, so the second arrives before any reply could end the first; one
    // '2000' in the request list proves it was ignored.
    const release = script.hold(POINT_EXCHANGE)
    const button = page.find('[data-test="confirm"]')!
    button.click()
    button.click()
    await app.flush()
    expect((page.find('[data-test="confirm"]') as HTMLButtonElement).disabled).toBe(true)
    release()
    await app.flush()
    expect(scores(app, POINT_EXCHANGE)).toEqual(['2000'])
    expect((page.find('[data-test="confirm"]') as HTMLButtonElement).disabled).toBe(false)
  })

  it('a refusal by the server keeps the entry and shows its message', async () => {
    script.fail(POINT_EXCHANGE, 500, '积分获取未满20天')
    const { app, page } = await open(POINTS)
    await page.fill('[data-test="entry"] input', '100')
    await confirm(app, page)
    // Timers are real in this file, so this is an actual wait, giving the toast time to appear
    // before it is read.
    await new Promise((r) => setTimeout(r, 350))
    expect(app.toasts()).toEqual(['积分获取未满20天'])
    expect(entry(page).value).toBe('100')
    expect(app.dialog()).toBeNull()
    // One request means the totals were asked on opening and not again: a refused conversion
    // changes nothing, so the figures on screen stay valid and the user can retry with the kept
    // entry.
    expect(app.requestsTo(POINT_TOTALS)).toHaveLength(1)
  })

  it('the rules dialog names the first-conversion rule and the 20 days', async () => {
    const { app, page } = await open(POINTS)
    await page.click('[data-test="rules-link"]')
    const d = app.dialog()!
    expect(d.title).toBe('积分转换现金规则')
    expect(d.message).toContain('（1）用户首次余额转换1000积分（既人民币10元），不受时间限制。（不足1000积分或超过1000积分部分需满足时间要求）')
    expect(d.message).toContain('可转换积分为我的积分中已获取超过20天，满足转换要求的。')
    await d.press('知道了')
    expect(app.dialog()).toBeNull()
  })
})

describe('wealth into balance', () => {
  // Letters are removed from 'a3b0' as it is typed, leaving 30. Wealth converts at 10 to a yuan,
  // so 30 gives 3.00, and the convertible figure falls from 300 to 270 once the totals are asked
  // again.
  it('keeps only the digits typed; 30 previews " ￥ 3.00" and converts to 3.00 yuan', async () => {
    const { app, page } = await open(WEALTH)
    expect(page.find('[data-test="header-title"]')!.textContent).toBe('余额转换')
    expect([figure(page, 'total'), figure(page, 'convertible')]).toEqual(['450', '300'])
    expect(figure(page, 'rate')).toBe('当前可转换财富值为300，每10财富值可转换余额1.00元')
    await page.fill('[data-test="entry"] input', 'a3b0')
    expect(entry(page).value).toBe('30')
    expect(page.find('[data-test="preview"]')!.textContent).toBe('余额转换： ￥ 3.00')
    await confirm(app, page)
    expect(scores(app, WEALTH_EXCHANGE)).toEqual(['30'])
    expect(app.dialog()!.message.replace(/\s+/g, '')).toContain('已成功转换余额3.00元')
    expect(app.requestsTo(WEALTH_TOTALS)).toHaveLength(2)
    expect(figure(page, 'convertible')).toBe('270')
  })

  it('above what may be converted is refused with the wealth text', async () => {
    const { app, page } = await open(WEALTH)
    // One above the 300 convertible yet well below the 450 held, so the refusal must come from the
    // convertible figure and not from the total.
    await page.fill('[data-test="entry"] input', '301')
    await confirm(app, page)
    expect(app.dialog()!.message).toBe('输入财富值不符合转换规则，请重新输入！')
    expect(app.requestsTo(WEALTH_EXCHANGE)).toHaveLength(0)
  })

  it('the rules dialog names the 15 days and the real-name limit', async () => {
    const { app, page } = await open(WEALTH)
    await page.click('[data-test="rules-link"]')
    const d = app.dialog()!
    expect(d.title).toBe('财富值转换现金规则')
    expect(d.message).toContain('（1）用户首次余额转换100财富值（既人民币10元），不受时间限制。（不足100财富值或超过100财富值部分需满足时间要求）')
    expect(d.message).toContain('未进行实名验证的用户，已领取的财富值或帮助好友获得的财富值都不允许提现，只能在平台内使用。')
  })
})
