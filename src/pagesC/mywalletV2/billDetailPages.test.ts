// The bill detail page and the bill card through the harness: the lookup each
// query asks, what a reply shows, and the empty layout before a reply and after
// a failure.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { bootApp, fail, script, type Booted } from '@test/harness'

const DETAIL = 'pagesC/mywalletV2/balanceDetail'
const CARD = 'pagesC/mywalletV2/accountDetailPage'
const BY_ID = '/pay/userBillLog/getUserBillLogDetailById'
const BY_OTHER = '/pay/userBillLog/getUserBillLogDetailByTypeAndOtherId'
const BY_PARAMETER = '/pay/userBillLog/getUserBillLogDetailByParameter'
const ME = { token: 'fake-token-42', userId: 42 }

// Restoring in a hook instead of at the end of the test matters when an assertion throws: the
// faked timers would otherwise stay in place and stall whatever a later test schedules.
afterEach(() => vi.useRealTimers())

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Whitespace is removed entirely, so template indentation can't break a comparison, but
 * "2025-07-04 11:30:00" has to be expected as "2025-07-0411:30:00". A missing element gives null
 * and an empty one gives '', which lets a test tell the two apart.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null
const lines = (p: Page) => p.findAll('[data-test="bill-line"]').map(flat)
/**
 * Each request to the three lookups becomes [last path segment, method, query or body]. The result
 * is grouped by path, not by time, so comparing it with a one-entry list also proves that neither
 * of the other lookups went out.
 */
const asked = (app: Booted) =>
  [BY_ID, BY_OTHER, BY_PARAMETER].flatMap((path) => app.requestsTo(path).map((r) => [path.split('/').pop(), r.method, r.method === 'GET' ? r.query : r.body]))

/**
 * Each call boots its own app with a signed-in user, so the requests seen by `asked` belong to
 * this page alone. The `!` turns an open that yields no page into a failure at the first use of
 * `page`.
 */
async function open(route: string, query: Record<string, string>) {
  const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
  const page = (await app.open(route, query))!
  return { app, page }
}

// Both routes run the same table, so the detail page and the card can't drift apart in how they
// choose a lookup. The rows also fix what is left out of the request: `payTypeId`, `isnew` and
// `from` steer or accompany the query but are not sent on.
describe.each([DETAIL, CARD])('%s asks one lookup by its query', (route) => {
  it.each<[string, Record<string, string>, unknown[]]>([
    ['a bills row: by id', { id: '43', payTypeId: '62', type: '3' }, ['getUserBillLogDetailById', 'GET', { id: '43' }]],
    ['the order log: by type and other id', { id: '41', type: '8', isnew: 'true' }, ['getUserBillLogDetailByTypeAndOtherId', 'POST', { otherId: '41', type: '8' }]],
    [
      'from 1, even with isnew: by parameter',
      { id: '7', type: '3', isnew: 'true', from: '1', supplementStatus: '2' },
      ['getUserBillLogDetailByParameter', 'POST', { id: '7', type: '3', supplementStatus: '2' }],
    ],
    ['an empty isnew: by id', { id: '43', type: '3', isnew: '' }, ['getUserBillLogDetailById', 'GET', { id: '43' }]],
  ])('%s', async (_n, query, request) => {
    const { app } = await open(route, query)
    expect(asked(app)).toEqual([request])
  })
})

describe('the bill detail page', () => {
  // The amounts add up: 14.50 less 2.00 points and 1.00 coupon is 11.50, which is both the
  // messenger payment and, with a minus sign, the big amount. "账户余额" is still named inside the
  // payment method; it is the separate balance line that must be absent, which the exact list
  // proves.
  it('a subscription bill paid without the balance: signed amount, title, the paid-order lines with the app name, no "账户余额"', async () => {
    // id 43: code 3, variant 2 (no balance payment)
    const { page } = await open(DETAIL, { id: '43', type: '3' })
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('-11.50')
    expect(flat(page.find('[data-test="bill-name"]'))).toBe('订阅AI模型')
    expect(lines(page)).toEqual([
      '订阅AI模型冷热号追踪',
      '订单金额14.50',
      '积分抵扣-2.00',
      '优惠券/红包抵扣-1.00',
      '微信支付11.50',
      '交易时间2025-07-0411:30:00',
      '交易方式账户余额/微信支付',
      '交易单号BL2025070103000043',
      '收款方Tessolin平台',
    ])
  })

  it('a withdrawal bill without a fee or points: fee 0 and no points line', async () => {
    // id 22: code 2, variant 1
    const { page } = await open(DETAIL, { id: '22', type: '2' })
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('-13.00')
    expect(lines(page)).toEqual(['订单金额13.00', '手续费0', '交易时间2025-07-0310:30:00', '交易方式账户余额', '交易单号BL2025070102000022', '收款方式微信余额'])
  })

  it('income above 0 gets "+"; a code without lines shows the top block alone', async () => {
    // `let` because the second half boots again with another bill and reassigns `page`; that
    // assignment needs its parentheses, since a statement starting with a brace would be read as a
    // block.
    let { page } = await open(DETAIL, { id: '5', type: '5' })
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('+17.50')
    ;({ page } = await open(DETAIL, { id: '15', type: '15' }))
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('-32.50')
    expect(flat(page.find('[data-test="bill-name"]'))).toBe('活动报名')
    expect(lines(page)).toEqual([])
  })

  it('until the reply and after a failure: the layout of its code with empty values', async () => {
    // Faking starts before the boot so that timers set while the app comes up are caught too.
    // Naming the four timer functions leaves Date and promises real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    // Both the scripted failure and the hold must be in place before the page opens, because it
    // sends its lookup while opening.
    script.reply(BY_ID, fail(500, '账单不存在'))
    const release = script.hold(BY_ID)
    const page = (await app.open(DETAIL, { id: '9', type: '2' }))!
    const empty = ['订单金额', '手续费0', '交易时间', '交易方式账户余额', '交易单号', '收款方式微信余额']
    // The reply is still held here, so these labels can come from nothing but the `type` in the
    // query. The fee already reads 0, while the other bill values are blank.
    expect(lines(page)).toEqual(empty)
    release()
    await app.flush()
    // Advancing the faked clock by 400 ms runs what the app has put on a timer up to then, before
    // the toasts are read.
    await vi.advanceTimersByTimeAsync(400)
    expect(app.toasts()).toContain('账单不存在')
    // An empty string, not null: the amount element stays on the page and merely has no text.
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('')
    expect(lines(page)).toEqual(['订单金额', '手续费0', '交易时间', '交易方式账户余额', '交易单号', '收款方式微信余额'])
  })
})

describe('the bill card', () => {
  it('from the order log, a completed order: "交易成功" and the amount paid both big and as a line', async () => {
    // otherId 40: variant 0
    const { page } = await open(CARD, { id: '40', type: '3', isnew: 'true' })
    expect(flat(page.find('[data-test="bill-name"]'))).toBe('订阅AI模型')
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('-11.50')
    expect(flat(page.find('[data-test="bill-state"]'))).toBe('交易成功')
    expect(lines(page)).toContain('实际支付：-11.50')
    expect(page.find('.bill-card-red')?.textContent).toBe('-2.00')
  })

  it('a cancelled order: "退款成功", the refund lines and the note; the big amount is the signed one', async () => {
    const { page } = await open(CARD, { id: '41', type: '8', isnew: 'true' })
    expect(flat(page.find('[data-test="bill-state"]'))).toBe('退款成功')
    // The sign belongs to the big amount alone: the refund line below reads the same 22.00 without
    // the plus.
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('+22.00')
    expect(lines(page)).toEqual(['退款金额：22.00', '退款时间：2025-07-0910:30:00', '退款途径：账户余额', '退款单号：BL2025070108000041', '（注：已扣除积分不退还）'])
  })

  // Codes 16 and 19 do have lines on the detail page but no card here; 15 has neither. The id is
  // the same in the four cases, so the code alone decides.
  it.each(['16', '19', '15', ''])('code %j shows no card', async (type) => {
    const { page } = await open(CARD, { id: '16', type })
    expect(page.find('[data-test="bill-card"]')).toBeNull()
  })

  it('after a failure: the state and labels of its code, empty values', async () => {
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    script.reply(BY_OTHER, fail(500, '账单不存在'))
    const page = (await app.open(CARD, { id: '41', type: '8', isnew: 'true' }))!
    // The refund state is shown although the lookup failed, so it follows from code 8 and not from
    // the reply.
    expect(flat(page.find('[data-test="bill-state"]'))).toBe('退款成功')
    expect(lines(page)).toEqual(['退款金额：', '退款时间：', '退款途径：账户余额', '退款单号：', '（注：已扣除积分不退还）'])
  })
})
