// The order detail through the harness: the bill it asks for the order's
// status, and the two layouts of the reply.
import { describe, expect, it } from 'vitest'
import { bootApp, fail, ok, script, type Booted } from '@test/harness'
import { orderBillLayout, paidLayout, refundLayout } from './orderBillLayout'

const ORDER = 'pagesA/newRecordInfo/newRecordInfo'
const BY_OTHER = '/pay/userBillLog/getUserBillLogDetailByTypeAndOtherId'
const ME = { token: 'fake-token-42', userId: 42 }

type Page = NonNullable<Awaited<ReturnType<Booted['open']>>>
/**
 * Drops all whitespace, so a date and its time run together in the expected texts. A missing
 * element gives null, which keeps it apart from an empty one, which gives ''.
 */
const flat = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null
const lines = (p: Page) => p.findAll('[data-test="bill-line"]').map(flat)

/**
 * Boots with a stored user and opens the page in one go. Tests that script a reply boot for
 * themselves, because the script has to be set between those two steps.
 */
async function open(query: Record<string, string>) {
  const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
  const page = (await app.open(ORDER, query))!
  return { app, page }
}

describe('the order detail', () => {
  // Only type '0' asks for bill 3; a missing or empty type asks for bill 8, as '2' and '3' do.
  it.each<[Record<string, string>, string]>([
    [{ id: '40', type: '0' }, '3'],
    [{ id: '40', type: '2' }, '8'],
    [{ id: '40', type: '3' }, '8'],
    [{ id: '40' }, '8'],
    [{ id: '40', type: '' }, '8'],
  ])('opened with %j asks the bill of type %s by the order id', async (query, type) => {
    const { app } = await open(query)
    // Comparing the whole list also proves that opening the page sends this request exactly once.
    expect(app.requestsTo(BY_OTHER).map((r) => r.body)).toEqual([{ otherId: '40', type }])
  })

  // No reply is scripted here, so the figures are the harness's own for order 40.
  it('a completed order: its subscription bill with "交易成功"', async () => {
    const { page } = await open({ id: '40', type: '0' })
    expect(flat(page.find('[data-test="bill-name"]'))).toBe('订阅AI模型')
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('14.50')
    expect(flat(page.find('[data-test="bill-state"]'))).toBe('交易成功')
    expect(lines(page)).toEqual(['订单金额：14.50', '交易时间：2025-07-0409:30:00', '交易单号：BL2025070103000040'])
  })

  it('a cancelled order: the refund bill with "退款成功", its way back and the note on points', async () => {
    const { page } = await open({ id: '41', type: '3' })
    expect(flat(page.find('[data-test="bill-name"]'))).toBe('退订退款')
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('22.00')
    expect(flat(page.find('[data-test="bill-state"]'))).toBe('退款成功')
    expect(lines(page)).toEqual(['退款金额：22.00', '退款时间：2025-07-0910:30:00', '退款途径：账户余额', '退款单号：BL2025070108000041', '（注：已扣除积分不退还）'])
  })

  it('the layout follows the reply\'s code, not the query: a type 8 query answered with another code shows "交易成功"', async () => {
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    // Code 13 is not 8, so the paid layout is expected even though the type name speaks of a
    // refund.
    script.reply(BY_OTHER, ok({ type: 13, typeName: '订阅退款', allAccount: '5.00' }))
    const page = (await app.open(ORDER, { id: '41', type: '1' }))!
    expect(flat(page.find('[data-test="bill-state"]'))).toBe('交易成功')
  })

  // Type '3' asks for the refund bill, but a failed request brings no reply code, and without one
  // the paid layout applies. The labels stay, with nothing after them.
  it('a failure keeps the second layout with empty values', async () => {
    const app = await bootApp({ storage: { userInfo: ME, openAll: true } })
    script.reply(BY_OTHER, fail(500, '账单不存在'))
    const page = (await app.open(ORDER, { id: '41', type: '3' }))!
    expect(flat(page.find('[data-test="bill-state"]'))).toBe('交易成功')
    // '' rather than null shows that the amount element is still rendered.
    expect(flat(page.find('[data-test="bill-amount"]'))).toBe('')
    expect(lines(page)).toEqual(['订单金额：', '交易时间：', '交易单号：'])
  })

  it.each<[unknown, typeof paidLayout]>([
    ['8', refundLayout],
    [8, refundLayout],
    ['3', paidLayout],
    ['13', paidLayout],
    [undefined, paidLayout],
    ['', paidLayout],
  ])('reply code %j takes its layout', (code, layout) => {
    // toBe compares identity, so the function has to return the shared layout object itself; an
    // equal copy would fail. The code 8 counts both as a number and as text.
    expect(orderBillLayout(code)).toBe(layout)
  })
})
